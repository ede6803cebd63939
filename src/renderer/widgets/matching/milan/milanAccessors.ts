// What every milan calculator reads of a chart record: body longitudes with their fallbacks, the
// sign, nakshatra, pada and navamsha arithmetic, sign lords, dignities and natural relations.
// The record is read field by field, so a record that lacks a part never makes a caller throw.

import { NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, SEVEN_PLANETS } from '../../../engine/friendship';
import { houseFromSign, SIGN_LORD_NAMES, SIGN_LORDS } from '../../../engine/signTables';
import { padaIndexOf } from '../../../engine/nakshatraPada';

export const P_SU = 0;
export const P_MO = 1;
export const P_MA = 2;
export const P_ME = 3;
export const P_JU = 4;
export const P_VE = 5;
export const P_SA = 6;
export const P_RA = 7;
export const P_LA = 8;
export const P_KE = 9;

/** Any chart record, computed or merged; every field is optional. */
export type MilanChart = object | null | undefined;

export function member(obj: unknown, key: string): unknown {
  return obj !== null && typeof obj === 'object' ? (obj as Record<string, unknown>)[key] : undefined;
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function finiteAt(list: unknown, i: number): number | undefined {
  return Array.isArray(list) ? finite(list[i]) : undefined;
}

/** Degrees in [0, 360); a value that is not a number reads as 0. */
export function norm360(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const r = x % 360;
  const v = r < 0 ? r + 360 : r;
  return v >= 360 ? 0 : v;
}

export const rasiIdx = (x: number): number => Math.min(11, Math.floor(norm360(x) / 30));
export { nakshatraIndexOf as nakIdx, padaOf as pada } from '../../../engine/nakshatraPada';
export const navamshaRasi = (x: number): number => padaIndexOf(x) % 12;

const mod12 = (x: number): number => ((Math.floor(x) % 12) + 12) % 12;

/** House of sign s counted from sign r, 1 to 12. */
export const getHouseFrom = houseFromSign;

export function isPair(a: number, b: number, pairs: readonly (readonly [number, number])[]): boolean {
  return pairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/**
 * The lagna longitude: `niryaanL` slot 8, then `raw.natalGrahas` slot 8, the record's `lagna`,
 * its `ascendant`, the lagna sign of `vargas.d1`, else 0. A null or non-number source is passed
 * over, so a record that holds its ascendant in one place only still finds it.
 */
export function getLagnaLong(chart: MilanChart): number {
  if (!chart) return 0;
  const found =
    finiteAt(member(chart, 'niryaanL'), P_LA) ??
    finiteAt(member(member(chart, 'raw'), 'natalGrahas'), P_LA) ??
    finite(member(chart, 'lagna')) ??
    finite(member(chart, 'ascendant'));
  if (found !== undefined) return norm360(found);
  const d1 = finiteAt(member(member(chart, 'vargas'), 'd1'), P_LA);
  return d1 === undefined ? 0 : mod12(d1) * 30;
}

/** A body's sidereal longitude: `niryaanL`, then `raw.natalGrahas`, else 0; the lagna as `getLagnaLong`. */
export function getLong(chart: MilanChart, slot: number): number {
  if (slot === P_LA) return getLagnaLong(chart);
  if (!chart) return 0;
  const found = finiteAt(member(chart, 'niryaanL'), slot) ?? finiteAt(member(member(chart, 'raw'), 'natalGrahas'), slot);
  return found === undefined ? 0 : norm360(found);
}

/** A body's navamsha sign: the record's own `vargas.d9` where it holds one, else from the longitude. */
export function getNavamsha(chart: MilanChart, slot: number): number {
  const own = finiteAt(member(member(chart, 'vargas'), 'd9'), slot);
  return own === undefined ? navamshaRasi(getLong(chart, slot)) : mod12(own);
}

/** Whether the record holds a navamsha sign of its own for the slot. */
export function hasOwnNavamsha(chart: MilanChart, slot: number): boolean {
  return finiteAt(member(member(chart, 'vargas'), 'd9'), slot) !== undefined;
}

/** Sign → slot of its classical lord. */
export const RASHI_LORD_IDX: readonly number[] = SIGN_LORDS;

export const RASHI_LORD_EN: readonly string[] = SIGN_LORD_NAMES;

export const lordOf = (sign: number): number => RASHI_LORD_IDX[mod12(sign)];
export const lordNameOf = (sign: number): string => RASHI_LORD_EN[mod12(sign)];

/** Slot names 0 to 9. */
export const SLOT_NAMES_EN: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu'];

/** Vimshottari lord of each nakshatra: Ketu, Venus, Sun, Moon, Mars, Rahu, Jupiter, Saturn, Mercury from Ashwini. */
export const VIMSHOTTARI_ORDER: readonly string[] = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
export const NAK_LORD: readonly string[] = Array.from({ length: 27 }, (_, n) => VIMSHOTTARI_ORDER[n % 9]);

export interface DignitySigns {
  ex: number;
  deb: number;
  own: readonly number[];
}

/**
 * Exaltation, debilitation and own signs by slot. The nodes take the engine's node exaltations
 * (Rahu Gemini, Ketu Sagittarius), the opposite signs as debilitation and the signs they co-rule
 * (Rahu Aquarius, Ketu Scorpio) as their own.
 */
export const DIGNITY_SIGNS: Readonly<Record<number, DignitySigns>> = {
  [P_SU]: { ex: 0, deb: 6, own: [4] },
  [P_MO]: { ex: 1, deb: 7, own: [3] },
  [P_MA]: { ex: 9, deb: 3, own: [0, 7] },
  [P_ME]: { ex: 5, deb: 11, own: [2, 5] },
  [P_JU]: { ex: 3, deb: 9, own: [8, 11] },
  [P_VE]: { ex: 11, deb: 5, own: [1, 6] },
  [P_SA]: { ex: 6, deb: 0, own: [9, 10] },
  [P_RA]: { ex: 2, deb: 8, own: [10] },
  [P_KE]: { ex: 8, deb: 2, own: [7] },
};

export type Relation = 'friend' | 'neutral' | 'enemy';

/** The seven planets' natural friends and enemies, as the koota tables read them. */
export const NATURAL_RELATIONS: Readonly<Record<string, { friends: readonly string[]; enemies: readonly string[] }>> = Object.fromEntries(
  SEVEN_PLANETS.map((p) => [p, { friends: NATURAL_FRIEND_NAMES[p], enemies: NATURAL_ENEMY_NAMES[p] }]),
);

/** Rahu acts as Saturn and Ketu as Mars, as the classical saying "shanivat rahu, kujavat ketu" has it. */
const NODE_AS: Readonly<Record<string, string>> = { Rahu: 'Saturn', Ketu: 'Mars' };

/**
 * The natural relation of planet `a` towards planet `b`. A planet regards itself as a friend, so
 * two Moon signs of one lord score full graha maitri; the Lagna and unknown names are neutral.
 */
export function getPlanetRelation(a: string, b: string): Relation {
  const x = NODE_AS[a] ?? a;
  const y = NODE_AS[b] ?? b;
  const row = NATURAL_RELATIONS[x];
  if (!row || !NATURAL_RELATIONS[y]) return 'neutral';
  if (x === y) return 'friend';
  if (row.friends.includes(y)) return 'friend';
  if (row.enemies.includes(y)) return 'enemy';
  return 'neutral';
}

export type DignityLevel = 'exalted' | 'debilitated' | 'own' | Relation;

export function getDignityLevel(slot: number, sign: number): DignityLevel {
  const d = DIGNITY_SIGNS[slot];
  if (!d) return 'neutral';
  const s = mod12(Number.isFinite(sign) ? sign : 0);
  if (s === d.ex) return 'exalted';
  if (s === d.deb) return 'debilitated';
  if (d.own.includes(s)) return 'own';
  return getPlanetRelation(SLOT_NAMES_EN[slot] ?? 'Sun', lordNameOf(s));
}

/** Sign of a body of the chart. */
export const signOfSlot = (chart: MilanChart, slot: number): number => rasiIdx(getLong(chart, slot));
