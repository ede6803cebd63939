// The astro graph's month and its day-by-day health and finance waves.

const MONTHS: readonly [string, string, number, number][] = [
  ['nov', 'November', 0, 11], ['dec', 'December', 0, 12], ['jan', 'January', 1, 1], ['feb', 'February', 1, 2], ['mar', 'March', 1, 3], ['apr', 'April', 1, 4],
  ['may', 'May', 1, 5], ['jun', 'June', 1, 6], ['jul', 'July', 1, 7], ['aug', 'August', 1, 8], ['sep', 'September', 1, 9],
];
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export interface GraphMonth {
  name: string;
  year: number;
  days: number;
  month: number;
}

/** The month an id draws, from October of the base year to September of the next. */
export function graphMonth(wid: unknown, natalData: unknown): GraphMonth {
  const rec = (natalData ?? {}) as { transitYear?: unknown; year?: unknown };
  const base = Number(rec.transitYear ?? rec.year);
  const B = Number.isFinite(base) && base > 0 ? base : new Date().getFullYear();
  const id = String(wid ?? 'h_yearly').toLowerCase();
  const at = (name: string, year: number, month: number): GraphMonth => ({
    name,
    year,
    month,
    // February has its 29th day in leap years only (2100 has none).
    days: month === 2 ? (isLeap(year) ? 29 : 28) : DAYS[month - 1],
  });
  for (const [key, name, add, month] of MONTHS) if (id.includes(key)) return at(name, B + add, month);
  if (id === 'f_yearly') return at('November', B, 11);
  if (id === 'e_yearly') return at('December', B, 12);
  return at('October', B, 10);
}

const sin = (d: number) => Math.sin((d * Math.PI) / 180);
const cos = (d: number) => Math.cos((d * Math.PI) / 180);
const held = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The ascendant the health wave starts from: the record's raw ascendant, else its slot 8. */
export function graphAscendant(natalData: unknown): number {
  const r = (natalData ?? {}) as { raw?: { ascendant?: unknown }; niryaanL?: unknown[]; ascendant?: unknown; lagnaLong?: unknown };
  return num(r.raw?.ascendant) ?? num(r.niryaanL?.[8]) ?? num(r.ascendant) ?? num(r.lagnaLong) ?? 0;
}

export function graphDays(month: GraphMonth, natalData: unknown): { day: number; health: number; finance: number }[] {
  const A = graphAscendant(natalData);
  const L = ((natalData ?? {}) as { niryaanL?: unknown[] }).niryaanL;
  const Mo = num(L?.[1]) ?? 0;
  const Ju = num(L?.[4]) ?? 0;
  return Array.from({ length: month.days }, (_, i) => {
    const d = i + 1;
    const a = d * 13.5 + A + month.month * 29;
    const b = d * 11.2 + Ju + Mo + month.month * 17;
    return {
      day: d,
      health: held(Math.floor(55 + 22 * sin(a) + 14 * cos(0.7 * a) + 0.5), 25, 95),
      finance: held(Math.floor(58 + 24 * cos(b) + 12 * sin(0.5 * b) + 0.5), 20, 95),
    };
  });
}
