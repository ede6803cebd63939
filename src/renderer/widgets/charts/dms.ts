// Degrees, minutes and seconds as report pages print them.

const two = (n: number) => String(n).padStart(2, '0');

/** Whole degrees, minutes and seconds, each cut and two digits: 05°07'09"; "-" for no number. */
export function getDMS(x: unknown): string {
  if (x === null || x === undefined || x === '' || typeof x === 'boolean') return '-';
  const v = Number(x);
  if (!Number.isFinite(v)) return '-';
  const sign = v < 0 ? '-' : '';
  const a = Math.abs(v);
  const d = Math.trunc(a);
  const m = Math.trunc((a - d) * 60);
  // A small allowance keeps 10.5 from printing 29.99… seconds as 29.
  const s = Math.trunc(((a - d) * 60 - m) * 60 + 1e-9);
  return `${sign}${two(d)}°${two(m)}'${two(s)}"`;
}
