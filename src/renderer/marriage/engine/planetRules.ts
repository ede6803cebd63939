// The marriage engine's rules for one planet: dignity, a 0-100 strength, functional role for the
// lagna, cancelled debilitation, combustion, conjunction, Parashari and Jaimini aspects, and
// house counting. Pure functions; an unknown input gives the neutral answer, never a failure.
import { DIGNITY_EN, DIGNITY_HI } from '../../../shared/grahaTables';
import { NATURAL_ENEMIES, NATURAL_FRIENDS } from '../../engine/friendship';
import { isCombust } from '../../engine/grahas';
import { signAspects } from '../../engine/jaimini';
import { MOOLATRIKONA } from '../../engine/shadbala';
import { calculateVargas } from '../../engine/vargas';
import { DIG_BALA_HOUSES, DIGNITY_TABLE, NAISARGIKA_BALA, RASHI_LORD_IDX } from './bodies';

export type Dignity = 'exalted' | 'debilitated' | 'moolatrikona' | 'own' | 'neutral';
export type NaturalRelation = 'friend' | 'neutral' | 'enemy';
export type TatkalikaRelation = 'friend' | 'enemy';
export type PanchadhaRelation = 'same' | 'adhi_mitra' | 'mitra' | 'sama' | 'shatru' | 'adhi_shatru';
export type FunctionalRole = 'unknown' | 'shadow_malefic' | 'yogakaraka' | 'functional_benefic' | 'functional_malefic' | 'maraka' | 'neutral';
export type StrengthTier = 'strong' | 'moderate' | 'weak';

const shared = (d: 'exalted' | 'debilitated' | 'moolatrikona' | 'own') => ({ en: DIGNITY_EN[d].toLowerCase(), hi: DIGNITY_HI[d] });

/**
 * The words of a dignity, one reading in both languages: the system's dignity words, and for
 * "neutral" — this engine's dignity of a planet neither exalted, debilitated, in its moolatrikona
 * nor in an own sign (it reads no friendly or enemy sign) — words that say just that.
 */
export const DIGNITY_WORDS: Readonly<Record<Dignity, { en: string; hi: string }>> = {
  exalted: shared('exalted'),
  debilitated: shared('debilitated'),
  moolatrikona: shared('moolatrikona'),
  own: shared('own'),
  neutral: { en: 'neither exalted nor in its own sign', hi: 'न उच्च, न स्वराशि' },
};

/** A dignity's words; an unknown dignity reads as neutral. */
export const dignityWords = (d: unknown): { en: string; hi: string } =>
  typeof d === 'string' && Object.hasOwn(DIGNITY_WORDS, d) ? DIGNITY_WORDS[d as Dignity] : DIGNITY_WORDS.neutral;

/** The Sanskrit ordinal of a planet's aspect (its 3rd … 10th house from itself), as Hindi names it. */
export const ASPECT_NAMES_HI: Readonly<Record<number, string>> = { 3: 'तृतीय', 4: 'चतुर्थ', 5: 'पंचम', 7: 'सप्तम', 8: 'अष्टम', 9: 'नवम', 10: 'दशम' };

export interface DeterministicStrength {
  dignity: Dignity;
  score: number;
  tier: StrengthTier;
  ucchaBala: number;
  kendradiBala: number;
  digBala: number;
}

export interface ConjunctionResult {
  isConjunct: boolean;
  sameSign: boolean;
  orb: number | null;
}

export interface CombustionResult {
  isCombust: boolean;
  orb: number | null;
}

/** What conjunction reads of a planet's record. */
export interface PlacedBody {
  idx: number;
  sign: number | null | undefined;
  longitude: number | null | undefined;
}

type Maybe = number | null | undefined;

const RAHU = 7;
const KETU = 9;
const SUN = 0;
const KENDRAS = [1, 4, 7, 10];

const known = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** An angle in [0, 360), or null when it is not a number. */
export function norm360(angle: Maybe): number | null {
  if (!known(angle)) return null;
  const a = angle % 360;
  return a < 0 ? a + 360 : a + 0;
}

/** The shorter angular distance between two longitudes, 0 … 180. */
export function getAngularOrb(a: Maybe, b: Maybe): number | null {
  if (!known(a) || !known(b)) return null;
  const d = norm360(a - b) as number;
  return d > 180 ? 360 - d : d;
}

/** The house of a sign counted whole-sign from a reference sign (the same sign is the 1st). */
export function getHouseFromSign(sign: Maybe, reference: Maybe): number | null {
  if (!known(sign) || !known(reference)) return null;
  return ((((Math.floor(sign) - Math.floor(reference)) % 12) + 12) % 12) + 1;
}

// Full aspects beyond the 7th (Brihat Parashara Hora Shastra): Mars the 4th and 8th, Jupiter the 5th and 9th,
// Saturn the 3rd and 10th. The nodes aspect the 7th alone here.
const SPECIAL_ASPECTS: Readonly<Record<number, readonly number[]>> = { 2: [4, 8], 4: [5, 9], 6: [3, 10] };

/** Whether a planet at a position (a house, or a sign) casts its Parashari aspect on a target position of the same kind. */
export function hasParashariAspect(planet: Maybe, from: Maybe, to: Maybe): boolean {
  const distance = getHouseFromSign(to, from);
  if (distance === null) return false;
  if (distance === 7) return true;
  return known(planet) && (SPECIAL_ASPECTS[planet]?.includes(distance) ?? false);
}

/** Jaimini rasi drishti of one sign on another. */
export function hasJaiminiRashiAspect(sign: Maybe, target: Maybe): boolean {
  if (!known(sign) || !known(target)) return false;
  return signAspects(Math.floor(sign), Math.floor(target));
}

/** The natural relation of a planet toward another (BPHS); the nodes and any other slot are neutral. */
export function getNaturalRelation(planet: Maybe, other: Maybe): NaturalRelation {
  if (!known(planet) || !known(other)) return 'neutral';
  if (NATURAL_FRIENDS[planet]?.includes(other)) return 'friend';
  if (NATURAL_ENEMIES[planet]?.includes(other)) return 'enemy';
  return 'neutral';
}

/** The temporary relation: friends stand in the 2nd, 3rd, 4th, 10th, 11th or 12th from each other; null when a sign is unknown. */
export function getTatkalikaRelation(sign: Maybe, otherSign: Maybe): TatkalikaRelation | null {
  const h = getHouseFromSign(otherSign, sign);
  if (h === null) return null;
  return [2, 3, 4, 10, 11, 12].includes(h) ? 'friend' : 'enemy';
}

/**
 * The five-fold (panchadha) relation of natural and temporary friendship. Without both signs the
 * temporary half is unknown and the natural relation alone decides.
 */
export function getPanchadhaRelation(planet: Maybe, other: Maybe, planetSign: Maybe, otherSign: Maybe): PanchadhaRelation {
  if (known(planet) && planet === other) return 'same';
  const n = getNaturalRelation(planet, other);
  const t = getTatkalikaRelation(planetSign, otherSign);
  if (t === null) return n === 'friend' ? 'mitra' : n === 'enemy' ? 'shatru' : 'sama';
  if (t === 'friend') return n === 'friend' ? 'adhi_mitra' : n === 'neutral' ? 'mitra' : 'sama';
  return n === 'friend' ? 'sama' : n === 'neutral' ? 'shatru' : 'adhi_shatru';
}

/** Whether a degree within a sign lies in the planet's moolatrikona span (its start included, its end not). */
export function isInMoolatrikona(planet: Maybe, sign: Maybe, degree: Maybe): boolean {
  if (!known(planet) || !known(sign) || !known(degree)) return false;
  const span = MOOLATRIKONA[planet];
  if (!span) return false;
  const [s, from, to] = span;
  return sign === s && degree >= from && degree < to;
}

/** The navamsha (D9) sign of a longitude. */
export function computeNavamshaSign(longitude: Maybe): number | null {
  const l = norm360(longitude);
  if (l === null) return null;
  // l·9/30 keeps the borders exact (10° is the 4th navamsha, not the end of the 3rd).
  return Math.floor((l * 9) / 30) % 12;
}

function vargaSignOf(longitude: Maybe, code: number): number | null {
  const l = norm360(longitude);
  if (l === null) return null;
  const s = calculateVargas([l], code)[0];
  return known(s) ? s : null;
}

/** The Parashari saptamsha (D7) sign of a longitude. */
export const computeSaptamshaSign = (longitude: Maybe): number | null => vargaSignOf(longitude, 7);

/** The Parashari trimsamsa (D30) sign of a longitude. */
export const computeTrimsamsaSign = (longitude: Maybe): number | null => vargaSignOf(longitude, 30);

/**
 * Combustion by the Parashari limits from the Sun: Moon 12°, Mars 17°, Mercury 14° (12°
 * retrograde), Jupiter 11°, Venus 10° (8° retrograde), Saturn 15°.
 */
export function checkCombustion(planet: Maybe, longitude: Maybe, sunLongitude: Maybe, retrograde = false): CombustionResult {
  if (!known(planet) || planet === SUN || planet === RAHU || planet === KETU) return { isCombust: false, orb: null };
  const orb = getAngularOrb(longitude, sunLongitude);
  if (orb === null) return { isCombust: false, orb: null };
  return { isCombust: isCombust(planet, longitude as number, sunLongitude as number, Boolean(retrograde), 'Parashar'), orb };
}

/** Two different bodies in one known sign; with an orb limit, also within that many degrees. */
export function checkConjunction(a: PlacedBody | null | undefined, b: PlacedBody | null | undefined, orbLimit: number | null = null): ConjunctionResult {
  if (!a || !b || a.idx === b.idx) return { isConjunct: false, sameSign: false, orb: null };
  const sameSign = known(a.sign) && known(b.sign) && a.sign === b.sign;
  const orb = getAngularOrb(a.longitude, b.longitude);
  const isConjunct = known(orbLimit) && orb !== null ? sameSign && orb <= orbLimit : sameSign;
  return { isConjunct, sameSign, orb };
}

/** The houses, counted from the lagna sign, whose signs the planet lords. */
function housesLorded(planet: number, lagnaSign: number): number[] {
  const houses: number[] = [];
  for (let h = 1; h <= 12; h++) if (RASHI_LORD_IDX[(lagnaSign + h - 1) % 12] === planet) houses.push(h);
  return houses;
}

/** The planet's functional role for a lagna sign, by the houses it lords. */
export function getFunctionalRole(planet: Maybe, lagnaSign: Maybe): FunctionalRole {
  if (!known(lagnaSign)) return 'unknown';
  if (planet === RAHU || planet === KETU) return 'shadow_malefic';
  if (!known(planet)) return 'neutral';
  const houses = housesLorded(planet, ((Math.floor(lagnaSign) % 12) + 12) % 12);
  const lords = (...hs: number[]) => hs.some((h) => houses.includes(h));
  if (lords(4, 7, 10) && lords(1, 5, 9) && !houses.includes(1)) return 'yogakaraka';
  if (lords(1, 5, 9)) return 'functional_benefic';
  if (lords(6, 8, 12)) return 'functional_malefic';
  if (houses.includes(2) && houses.includes(7)) return 'maraka';
  return 'neutral';
}

function dignityOf(planet: number, sign: number | null, longitude: number | null): Dignity {
  const row = DIGNITY_TABLE[planet];
  if (!row || sign === null) return 'neutral';
  if (sign === row.ex) return 'exalted';
  if (sign === row.deb) return 'debilitated';
  if (isInMoolatrikona(planet, sign, longitude === null ? null : longitude % 30)) return 'moolatrikona';
  if (row.own.includes(sign)) return 'own';
  return 'neutral';
}

/**
 * A deterministic strength of 0 … 100 from four components of the classical shadbala's kind
 * (exaltation, angular house, direction, natural strength) and a few adjustments.
 */
export function computeDeterministicStrength(
  planet: number,
  longitude: Maybe,
  sign: Maybe,
  house: Maybe,
  _lagnaLongitude: Maybe = null,
  retrograde = false,
  combust = false,
  vargottama = false,
  neechabhanga = false,
  dispositorWellPlaced = false,
): DeterministicStrength {
  const lon = norm360(longitude);
  const s = known(sign) ? ((Math.floor(sign) % 12) + 12) % 12 : lon === null ? null : Math.floor(lon / 30);
  const dignity = dignityOf(planet, s, lon);
  const row = DIGNITY_TABLE[planet];

  let uccha: number;
  if (row && lon !== null) uccha = Math.max(0, 60 - (getAngularOrb(lon, row.exDeg) as number) / 3);
  else uccha = dignity === 'exalted' ? 55 : dignity === 'debilitated' ? 5 : 30;

  const h = known(house) ? house : null;
  const kendradi = h !== null && KENDRAS.includes(h) ? 60 : h !== null && [2, 5, 8, 11].includes(h) ? 30 : 15;

  const digHouse = DIG_BALA_HOUSES[planet];
  let dig = 30;
  if (digHouse !== undefined && h !== null) {
    const apart = Math.abs(h - digHouse) % 12;
    dig = Math.max(0, 60 - 10 * Math.min(apart, 12 - apart));
  }

  const naisargika = NAISARGIKA_BALA[planet] ?? 20;
  const base = (uccha + kendradi + dig + naisargika) / 4;
  const adjusted =
    base + (vargottama ? 8 : 0) + (retrograde ? 6 : 0) + (neechabhanga ? 10 : 0) + (dispositorWellPlaced ? 5 : 0) - (combust ? 12 : 0);
  const score = Math.min(100, Math.max(0, Math.floor(adjusted * 1.5 + 0.5)));
  const tier: StrengthTier = score >= 70 ? 'strong' : score >= 45 ? 'moderate' : 'weak';
  return { dignity, score, tier, ucchaBala: Math.round(uccha), kendradiBala: kendradi, digBala: dig };
}

/** A body's sign from a map of body slot to sign (a record or an array). */
type SignMap = Readonly<Record<number, number | null | undefined>> | readonly (number | null | undefined)[];

/**
 * Cancelled debilitation (neecha bhanga, as Phaladeepika ch. 7 gives it): the lord of the
 * debilitation sign or of the exaltation sign stands in a kendra from the lagna or the Moon, or the
 * lord of the debilitation sign aspects it.
 */
export function evaluateNeechabhanga(planet: Maybe, signs: SignMap | null | undefined, lagnaSign: Maybe, moonSign: Maybe): boolean {
  if (!known(planet) || !signs) return false;
  const row = DIGNITY_TABLE[planet];
  const signOf = (p: number): number | null => {
    const v = (signs as Record<number, unknown>)[p];
    return known(v) ? v : null;
  };
  if (!row || signOf(planet) !== row.deb) return false;
  const d = RASHI_LORD_IDX[row.deb];
  const e = RASHI_LORD_IDX[row.ex];
  const inKendra = (p: number): boolean => {
    const s = signOf(p);
    return [lagnaSign, moonSign].some((ref) => KENDRAS.includes(getHouseFromSign(s, ref) ?? 0));
  };
  if (inKendra(d) || inKendra(e)) return true;
  return hasParashariAspect(d, getHouseFromSign(signOf(d), lagnaSign), getHouseFromSign(row.deb, lagnaSign));
}
