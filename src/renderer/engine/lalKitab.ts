// Lal Kitab's houses: fixed, house 1 always numbered 1, each body standing in its house counted by
// whole signs from the lagna (or from the Moon for the Moon charts), and in a year of life moved to
// the house the tradition's age table gives. Every Lal Kitab chart, table and reading reads these.

/**
 * The Lal Kitab varshphal table (Lal Kitab, 1952): row n is the nth year of life, column h the house
 * where the bodies of natal house h stand that year. Each row, and each column within a block of
 * twelve years, holds every house once.
 */
export const LK_VARSHPHAL_HOUSES: readonly (readonly number[])[] = [
  [1, 9, 10, 3, 5, 2, 11, 7, 6, 12, 4, 8],
  [4, 1, 12, 9, 3, 7, 5, 6, 2, 8, 10, 11],
  [9, 4, 1, 2, 8, 3, 10, 5, 7, 11, 12, 6],
  [3, 8, 4, 1, 10, 9, 6, 11, 5, 7, 2, 12],
  [11, 3, 8, 4, 1, 5, 9, 2, 12, 6, 7, 10],
  [5, 12, 3, 8, 4, 11, 2, 9, 1, 10, 6, 7],
  [7, 6, 9, 5, 12, 4, 1, 10, 11, 2, 8, 3],
  [2, 7, 6, 12, 9, 10, 3, 1, 8, 5, 11, 4],
  [12, 2, 7, 6, 11, 1, 8, 4, 10, 3, 5, 9],
  [10, 11, 2, 7, 6, 12, 4, 8, 3, 1, 9, 5],
  [8, 5, 11, 10, 7, 6, 12, 3, 9, 4, 1, 2],
  [6, 10, 5, 11, 2, 8, 7, 12, 4, 9, 3, 1],
  [1, 5, 10, 8, 11, 6, 7, 2, 12, 3, 9, 4],
  [4, 1, 3, 2, 5, 7, 8, 11, 6, 12, 10, 9],
  [9, 4, 1, 6, 8, 5, 2, 7, 11, 10, 12, 3],
  [3, 9, 4, 1, 12, 8, 6, 5, 2, 7, 11, 10],
  [11, 3, 9, 4, 1, 10, 5, 6, 7, 8, 2, 12],
  [5, 11, 6, 9, 4, 1, 12, 8, 10, 2, 3, 7],
  [7, 10, 11, 3, 9, 4, 1, 12, 8, 5, 6, 2],
  [2, 7, 5, 12, 3, 9, 10, 1, 4, 6, 8, 11],
  [12, 2, 8, 5, 10, 3, 9, 4, 1, 11, 7, 6],
  [10, 12, 2, 7, 6, 11, 3, 9, 5, 1, 4, 8],
  [8, 6, 12, 10, 7, 2, 11, 3, 9, 4, 1, 5],
  [6, 8, 7, 11, 2, 12, 4, 10, 3, 9, 5, 1],
  [1, 6, 10, 3, 2, 8, 7, 4, 11, 5, 12, 9],
  [4, 1, 3, 8, 6, 7, 2, 11, 12, 9, 5, 10],
  [9, 4, 1, 5, 10, 11, 12, 7, 6, 8, 2, 3],
  [3, 9, 4, 1, 11, 5, 6, 8, 7, 2, 10, 12],
  [11, 3, 9, 4, 1, 6, 8, 2, 10, 12, 7, 5],
  [5, 11, 8, 9, 4, 1, 3, 12, 2, 10, 6, 7],
  [7, 5, 11, 12, 9, 4, 1, 10, 8, 6, 3, 2],
  [2, 7, 5, 11, 3, 12, 10, 6, 4, 1, 9, 8],
  [12, 2, 6, 10, 8, 3, 9, 1, 5, 7, 4, 11],
  [10, 12, 2, 7, 5, 9, 11, 3, 1, 4, 8, 6],
  [8, 10, 12, 6, 7, 2, 4, 5, 9, 3, 11, 1],
  [6, 8, 7, 2, 12, 10, 5, 9, 3, 11, 1, 4],
  [1, 3, 10, 6, 9, 12, 7, 5, 11, 2, 4, 8],
  [4, 1, 3, 8, 6, 5, 2, 7, 12, 10, 11, 9],
  [9, 4, 1, 12, 8, 2, 10, 11, 6, 3, 5, 7],
  [3, 9, 4, 1, 11, 8, 6, 12, 2, 5, 7, 10],
  [11, 7, 9, 4, 1, 6, 8, 2, 10, 12, 3, 5],
  [5, 11, 8, 9, 12, 1, 3, 4, 7, 6, 10, 2],
  [7, 5, 11, 2, 3, 4, 1, 10, 8, 9, 12, 6],
  [2, 10, 5, 3, 4, 9, 12, 8, 1, 7, 6, 11],
  [12, 2, 6, 5, 10, 7, 9, 1, 3, 11, 8, 4],
  [10, 12, 2, 7, 5, 3, 11, 6, 4, 8, 9, 1],
  [8, 6, 12, 10, 7, 11, 4, 9, 5, 1, 2, 3],
  [6, 8, 7, 11, 2, 10, 5, 3, 9, 4, 1, 12],
  [1, 7, 10, 6, 12, 2, 8, 4, 11, 9, 3, 5],
  [4, 1, 8, 3, 6, 12, 5, 11, 2, 7, 10, 9],
  [9, 4, 1, 2, 8, 3, 12, 6, 7, 10, 5, 11],
  [3, 9, 4, 1, 11, 7, 2, 12, 5, 8, 6, 10],
  [11, 10, 7, 4, 1, 6, 3, 9, 12, 5, 8, 2],
  [5, 11, 3, 9, 4, 1, 6, 2, 10, 12, 7, 8],
  [7, 5, 11, 8, 3, 9, 1, 10, 6, 4, 2, 12],
  [2, 3, 5, 11, 9, 4, 10, 1, 8, 6, 12, 7],
  [12, 2, 6, 5, 10, 8, 9, 7, 4, 11, 1, 3],
  [10, 12, 2, 7, 5, 11, 4, 8, 3, 1, 9, 6],
  [8, 6, 12, 10, 7, 5, 11, 3, 9, 2, 4, 1],
  [6, 8, 9, 12, 2, 10, 7, 5, 1, 3, 11, 4],
  [1, 11, 10, 6, 12, 2, 4, 7, 8, 9, 5, 3],
  [4, 1, 6, 8, 3, 12, 2, 10, 9, 5, 7, 11],
  [9, 4, 1, 2, 8, 6, 12, 11, 7, 3, 10, 5],
  [3, 9, 4, 1, 6, 8, 7, 12, 5, 2, 11, 10],
  [11, 2, 9, 4, 1, 5, 8, 3, 10, 12, 6, 7],
  [5, 10, 3, 9, 2, 1, 6, 8, 11, 7, 12, 4],
  [7, 5, 11, 3, 10, 4, 1, 9, 12, 6, 8, 2],
  [2, 3, 5, 11, 9, 7, 10, 1, 6, 8, 4, 12],
  [12, 8, 7, 5, 11, 3, 9, 4, 1, 10, 2, 6],
  [10, 12, 2, 7, 5, 11, 3, 6, 4, 1, 9, 8],
  [8, 6, 12, 10, 7, 9, 11, 5, 2, 4, 3, 1],
  [6, 7, 8, 12, 4, 10, 5, 2, 3, 11, 1, 9],
  [1, 4, 10, 6, 12, 11, 7, 8, 2, 5, 9, 3],
  [4, 2, 3, 8, 6, 12, 1, 11, 7, 10, 5, 9],
  [9, 10, 1, 3, 8, 6, 2, 7, 5, 4, 12, 11],
  [3, 9, 6, 1, 2, 8, 5, 12, 11, 7, 10, 4],
  [11, 3, 9, 4, 1, 2, 8, 10, 12, 6, 7, 5],
  [5, 11, 4, 9, 7, 1, 6, 2, 10, 12, 3, 8],
  [7, 5, 11, 2, 9, 4, 12, 6, 3, 1, 8, 10],
  [2, 8, 5, 11, 4, 7, 10, 3, 1, 9, 6, 12],
  [12, 1, 7, 5, 11, 10, 9, 4, 8, 3, 2, 6],
  [10, 12, 2, 7, 5, 3, 4, 9, 6, 8, 11, 1],
  [8, 6, 12, 10, 3, 5, 11, 1, 9, 2, 4, 7],
  [6, 7, 8, 12, 10, 9, 3, 5, 4, 11, 1, 2],
  [1, 3, 10, 6, 12, 2, 8, 11, 5, 4, 9, 7],
  [4, 1, 8, 3, 6, 12, 11, 2, 7, 9, 10, 5],
  [9, 4, 1, 7, 3, 8, 12, 5, 2, 6, 11, 10],
  [3, 9, 4, 1, 8, 10, 2, 7, 12, 5, 6, 11],
  [11, 10, 9, 4, 1, 6, 7, 12, 3, 8, 5, 2],
  [5, 11, 6, 9, 4, 1, 3, 8, 10, 2, 7, 12],
  [7, 5, 11, 2, 10, 4, 6, 9, 8, 3, 12, 1],
  [2, 7, 5, 11, 9, 3, 10, 4, 1, 12, 8, 6],
  [12, 8, 7, 5, 2, 11, 9, 1, 6, 10, 3, 4],
  [10, 12, 2, 8, 11, 5, 4, 6, 9, 7, 1, 3],
  [8, 6, 12, 10, 5, 7, 1, 3, 4, 11, 2, 9],
  [6, 2, 3, 12, 7, 9, 5, 10, 11, 1, 4, 8],
  [1, 9, 10, 6, 12, 2, 7, 5, 3, 4, 8, 11],
  [4, 1, 6, 8, 10, 12, 11, 2, 9, 7, 3, 5],
  [9, 4, 1, 2, 6, 8, 12, 11, 5, 3, 10, 7],
  [3, 10, 8, 1, 5, 7, 6, 12, 2, 9, 11, 4],
  [11, 3, 9, 4, 1, 6, 8, 10, 7, 5, 12, 2],
  [5, 11, 3, 9, 4, 1, 2, 6, 8, 12, 7, 10],
  [7, 5, 11, 3, 9, 4, 1, 8, 12, 10, 2, 6],
  [2, 7, 5, 11, 3, 9, 10, 1, 6, 8, 4, 12],
  [12, 2, 4, 5, 11, 3, 9, 7, 10, 6, 1, 8],
  [10, 12, 2, 7, 8, 5, 3, 9, 4, 11, 6, 1],
  [8, 6, 12, 10, 7, 11, 4, 3, 1, 2, 5, 9],
  [6, 8, 7, 12, 2, 10, 5, 4, 11, 1, 9, 3],
  [1, 9, 10, 6, 12, 2, 7, 11, 5, 3, 4, 8],
  [4, 1, 6, 8, 10, 12, 3, 5, 7, 2, 11, 9],
  [9, 4, 1, 2, 5, 8, 12, 10, 6, 7, 3, 11],
  [3, 10, 8, 9, 11, 7, 4, 1, 2, 12, 6, 5],
  [11, 3, 9, 4, 1, 6, 2, 7, 10, 5, 8, 12],
  [5, 11, 3, 1, 4, 10, 6, 8, 12, 9, 7, 2],
  [7, 5, 11, 3, 9, 4, 1, 12, 8, 10, 2, 6],
  [2, 7, 5, 11, 3, 9, 10, 6, 4, 8, 12, 1],
  [12, 2, 4, 5, 6, 1, 8, 9, 3, 11, 10, 7],
  [10, 12, 2, 7, 8, 11, 9, 3, 1, 6, 5, 4],
  [8, 6, 12, 10, 7, 5, 11, 2, 9, 4, 1, 3],
  [6, 8, 7, 12, 2, 3, 5, 4, 11, 1, 9, 10],
];

/** The last year of life the table gives. */
export const LK_VARSHPHAL_YEARS = LK_VARSHPHAL_HOUSES.length;

/** Where to count house 1 from: the lagna's sign, or the Moon's. */
export type LalKitabCount = 'lagna' | 'moon';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod12 = (n: number) => ((n % 12) + 12) % 12;
const signOf = (longitude: number) => Math.floor(mod12(longitude / 30));

/** The house of natal house `house` in the year of life `age` (1 the first); none outside the table. */
export function lalKitabAnnualHouse(house: number, age: number): number | undefined {
  return LK_VARSHPHAL_HOUSES[age - 1]?.[house - 1];
}

/**
 * The sign of each slot: its longitude (`raw.grahas`, else `grahas`), else its sign in `vargas.d1`,
 * else Aries; the ascendant's sign is `vargas.d1` slot 8. None without the ascendant's sign.
 */
function slotSigns(record: unknown): { signs: number[]; asc: number } | null {
  if (!isRec(record)) return null;
  const d1 = isRec(record.vargas) && Array.isArray(record.vargas.d1) ? (record.vargas.d1 as unknown[]) : null;
  const asc = d1?.[8];
  if (!d1 || !finite(asc) || !Number.isInteger(asc)) return null;
  const raw = isRec(record.raw) && Array.isArray(record.raw.grahas) && record.raw.grahas.length > 0 ? (record.raw.grahas as unknown[]) : null;
  const longitudes = raw ?? (Array.isArray(record.grahas) ? (record.grahas as unknown[]) : []);
  const length = Math.max(d1.length, longitudes.length, 10);
  const signs = Array.from({ length }, (_, slot) => {
    const l = longitudes[slot];
    const s = d1[slot];
    // A body the engine gives no place at the moment (Pluto far from its years) is in no house.
    if (slot !== 8 && typeof l === 'number' && Number.isNaN(l)) return Number.NaN;
    return slot === 8 ? mod12(asc) : finite(l) ? signOf(l) : finite(s) ? mod12(Math.floor(s)) : 0;
  });
  return { signs, asc: mod12(asc) };
}

/** The year of life of the annual chart a record carries: its year less the birth year, plus one. */
export function lalKitabAge(record: unknown): number | undefined {
  if (!isRec(record) || !finite(record.gy)) return undefined;
  const jaimini = isRec(record.jaimini) ? record.jaimini : {};
  const annual = isRec(jaimini.varshaphala) && isRec(jaimini.varshaphala.birth) ? jaimini.varshaphala.birth : null;
  return annual && finite(annual.year) ? annual.year - record.gy + 1 : undefined;
}

/**
 * The house, 1 to 12, of every longitude slot (slot 8, the lagna, in house 1): by whole signs from
 * the lagna; with `age`, each body moved by the varshphal table to that year of life; counted from the Moon,
 * the same houses turned so that the Moon's is the first. None without the lagna's sign, or for a
 * year of life the table does not give.
 */
export function lalKitabHouses(record: unknown, count: LalKitabCount = 'lagna', age?: number): number[] | null {
  const read = slotSigns(record);
  if (!read) return null;
  if (age !== undefined && !LK_VARSHPHAL_HOUSES[age - 1]) return null;
  // The bodies move in a year; the lagna is house 1 in every year.
  const houses = read.signs.map((sign, slot) => {
    const natal = mod12(sign - read.asc) + 1;
    return age === undefined || slot === 8 ? natal : (lalKitabAnnualHouse(natal, age) as number);
  });
  if (count === 'lagna') return houses;
  const moon = houses[1];
  return houses.map((h) => mod12(h - moon) + 1);
}

/**
 * The sign (0 Aries to 11) of the lagna's house that stands first in a Lal Kitab chart: the lagna's own;
 * counted from the Moon, the one of the Moon's house (with `age`, the house the table moves it to in
 * that year). None where `lalKitabHouses` gives none.
 */
export function lalKitabFirstSign(record: unknown, count: LalKitabCount = 'lagna', age?: number): number | null {
  const houses = lalKitabHouses(record, 'lagna', age);
  const read = houses && slotSigns(record);
  if (!houses || !read) return null;
  return count === 'lagna' ? read.asc : mod12(read.asc + houses[1] - 1);
}
