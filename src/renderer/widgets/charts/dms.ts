// Degrees, minutes and seconds as report pages print them.

const two = (n: number) => String(n).padStart(2, '0');

/** Whole degrees, minutes and seconds, each cut and two digits: 05°07'09"; "-" for no number. */
export function getDMS(x: unknown): string {
  if (x === null || x === undefined || x === '' || typeof x === 'boolean') return '-';
  const v = Number(x);
  if (!Number.isFinite(v)) return '-';
  const sign = v < 0 ? '-' : '';
  // Cut in whole seconds, with a small allowance so 22.4 is 22°24'00", never 22°23'60".
  const total = Math.trunc(Math.abs(v) * 3600 + 1e-6);
  const d = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return `${sign}${two(d)}°${two(m)}'${two(s)}"`;
}
