// The fixed tables of the Lal Kitab natal reading and the house occupancy they are read against:
// the planets stand in the houses of the engine's Lal Kitab placement, the one the charts draw.
import { grahaNameHi } from '../../../engine/chartConstants';
import { EXALTATION_SIGNS, NODE_EXALTATION, OWN_SIGNS } from '../../../engine/jaimini';
import { lalKitabHouses } from '../../../engine/lalKitab';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../../engine/signTables';
import { HINDI_PLANET_ABBR } from '../../dashas/flatPeriods';

/** The nine planets of the Lal Kitab tables, in their order, with their longitude slots. */
export const LK_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export type LKPlanet = (typeof LK_PLANETS)[number];
export const LK_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];
export const LK_ABBR = ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket'] as const;
export const LK_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;

/** Hindi names by the three-letter abbreviations, and the ascendant. */
export const HINDI_PLANETS: Readonly<Record<string, string>> = Object.fromEntries([['Asc', 'लग्न'], ...LK_ABBR.map((a, i) => [a, grahaNameHi(LK_PLANETS[i])])]);
export { RASHI_ABBR };
export const HINDI_RASHIS: readonly string[] = RASHI_ABBR_HINDI;

/** The Hindi short name of a planet by full English name or two-letter code. */
export function hindiShort(planet: string): string {
  const i = LK_CODES.indexOf(planet as (typeof LK_CODES)[number]);
  return HINDI_PLANET_ABBR[i >= 0 ? LK_PLANETS[i] : planet] ?? planet;
}

/** A comma-separated list of three-letter abbreviations with each planet in Hindi; "--" stands. */
export function mapPlanetsListHindi(cell: string): string {
  if (cell === '--') return cell;
  return cell
    .split(',')
    .map((a) => HINDI_PLANETS[a.trim()] ?? a.trim())
    .join(',');
}

/** Degrees, minutes and seconds of an angle's absolute value, each cut to whole and two digits. */
export function formatHMS(degrees: number): string {
  const total = Math.floor(Math.abs(degrees) * 3600 + 1e-6);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** House owner (maalik), permanent planets (pakka) and planet of fortune (kismat), houses 1 to 12. */
export const HOUSE_DETAILS: readonly (readonly [string, string, string])[] = [
  ['Mar', 'Sun', 'Mar'], ['Ven', 'Jup', 'Mon'], ['Mer', 'Mar', 'Mer'], ['Mon', 'Mon', 'Mon'],
  ['Sun', 'Jup', 'Sun'], ['Mer', 'Mer,Ket', 'Ket'], ['Ven', 'Ven,Mer', 'Ven'], ['Mar', 'Mar,Sat', 'Mon'],
  ['Jup', 'Jup', 'Sat'], ['Sat', 'Sat', 'Sat'], ['Sat', 'Sat', 'Jup'], ['Jup', 'Jup,Rah', 'Rah'],
];

/** Planets exalted and debilitated in each house, 1 to 12; houses 5 and 11 have neither. */
export const HOUSE_DIGNITY: readonly (readonly [string, string])[] = [
  ['Sun', 'Sat'], ['Mon', '--'], ['Rah', 'Ket'], ['Jup', 'Mar'], ['--', '--'], ['Mer,Rah', 'Ven,Ket'],
  ['Sat', 'Sun'], ['--', 'Mon'], ['Ket', 'Rah'], ['Mar', 'Jup'], ['--', '--'], ['Ven,Ket', 'Mer,Rah'],
];

/** The house where each planet is "Manda", in the order of the nine. */
export const MANDA_HOUSES: readonly number[] = [7, 8, 4, 12, 10, 6, 1, 9, 3];

/** Exaltation sign of each of the nine: Sun … Saturn as classically, Rahu Gemini, Ketu Sagittarius. */
export const LK_EXALTATION: readonly number[] = [...EXALTATION_SIGNS, NODE_EXALTATION[7], NODE_EXALTATION[9]];
/** Own signs of each of the nine; the nodes own none. */
export const LK_OWN_SIGNS: readonly (readonly number[])[] = [...OWN_SIGNS, [], []];

/** The Lal Kitab friendship of the nine, one character a column, row planet first: "+" friend, "-" enemy, ":" neutral, blank itself. */
export const LK_FRIENDSHIP: readonly string[] = [
  ' ++:+---:',
  '+ :+::::-',
  '++ -+:::-',
  '+-: :+:+:',
  '+++- -:::',
  '--:+: +-+',
  '---+:+ +:',
  '-:-+:-+ +',
  ':--::+:+ ',
];

export type HouseOccupancy = LKPlanet[][];

type Rec = Record<string, unknown>;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The nine longitudes of a record (its raw longitudes, else its plain ones), a missing one as 0. */
export function lkLongitudes(record: unknown): number[] | null {
  const r = (record ?? {}) as Rec;
  const raw = list((r.raw as Rec | undefined)?.grahas);
  const grahas = raw.length > 0 ? raw : list(r.grahas);
  if (grahas.length === 0) return null;
  return LK_SLOTS.map((s) => (typeof grahas[s] === 'number' && Number.isFinite(grahas[s]) ? (grahas[s] as number) : 0));
}

/** The planets of each house, 1 first, by the chart's one Lal Kitab placement; all empty without the ascendant's sign. */
export function getHouseOccupancy(record: unknown): HouseOccupancy {
  const houses: HouseOccupancy = Array.from({ length: 12 }, () => []);
  const placed = lalKitabHouses(record);
  if (!placed) return houses;
  LK_PLANETS.forEach((planet, i) => {
    houses[placed[LK_SLOTS[i]] - 1].push(planet);
  });
  return houses;
}

/** A planet's house in an occupancy; 1 when no house holds it. */
export function houseOf(occupancy: HouseOccupancy, planet: LKPlanet): number {
  const i = occupancy.findIndex((h) => h.includes(planet));
  return i < 0 ? 1 : i + 1;
}

/** The Lal Kitab dasha: the nine in order with their years, 35 in all. */
export const LK_DASHA_YEARS: readonly number[] = [2, 1, 6, 2, 6, 3, 6, 6, 3];
