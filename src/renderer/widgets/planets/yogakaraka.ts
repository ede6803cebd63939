// The yogakaraka checks of one birth chart: each house lord's placement, dignity, companions,
// aspects, exchange and hemming, and each planet's dignities, afflictions, kendra–trikona
// relationship and vipareeta raja yoga.
import { SIGN_LORDS } from '../../engine/jaimini';
import { SLOT_NAMES_HI } from '../../engine/chartConstants';
import { MOOLATRIKONA_SIGNS, PLANET_RELATIONSHIPS, type Classical } from './planetDignity';
import { signIndexOf } from './signNames';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';

export const PLANET_NAMES_EN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ascendant', 'Ketu'] as const;
export const PLANET_NAMES_HI: readonly string[] = SLOT_NAMES_HI;
export { SIGN_NAMES_EN };
export { SIGN_NAMES_HI };

const ASC = 8;
const RAHU = 7;
const KETU = 9;
/** The bodies the checks look at: Sun to Ketu without the ascendant. */
const BODIES = [0, 1, 2, 3, 4, 5, 6, 7, 9];
/** The planets the planet table lists. */
export const PLANET_TABLE_SLOTS: readonly number[] = BODIES;
const MALEFICS = new Set([0, 2, 6, 7, 9]);
const BENEFICS = new Set([1, 3, 4, 5]);
const KARAKA_HOUSES: Readonly<Record<number, readonly number[]>> = { 0: [1, 9, 10], 1: [4], 2: [3, 6], 3: [4, 10], 4: [2, 5, 9, 11], 5: [7], 6: [6, 8, 12] };
const NODE_EXALTED: Readonly<Record<number, readonly number[]>> = { [RAHU]: [1, 2], [KETU]: [7, 8] };
const NODE_DEBILITATED: Readonly<Record<number, readonly number[]>> = { [RAHU]: [7, 8], [KETU]: [1, 2] };

const slotName = (slot: number) => PLANET_NAMES_EN[slot] as Classical;
const signOfName = (name: string) => signIndexOf(name);

export interface YogaChart {
  vargas?: { d1?: readonly number[] | null; d9?: readonly number[] | null } | null;
}

export type KartariStatus = 'Papa Kartari' | 'Shubha Kartari' | null;

const validSign = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12;

/** The checks over one chart, each a plain function of a slot or a sign. */
export function yogakarakaChecks(chart: YogaChart | null | undefined) {
  const d1 = chart?.vargas?.d1 ?? [];
  const d9 = chart?.vargas?.d9 ?? null;
  const sign = (slot: number): number | null => (validSign(d1[slot]) ? d1[slot] : null);
  const asc = sign(ASC) ?? 0;

  const vargottama = (slot: number) => d9 !== null && validSign(d9[slot]) && sign(slot) !== null && d9[slot] === sign(slot);
  const lordOfHouse = (house: number) => SIGN_LORDS[(asc + house - 1) % 12];
  const houseOf = (slot: number): number | null => {
    const s = sign(slot);
    return s === null ? null : ((s - asc + 12) % 12) + 1;
  };
  const housesLorded = (slot: number) => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter((h) => lordOfHouse(h) === slot);
  const lords = (slot: number, houses: readonly number[]) => houses.some((h) => lordOfHouse(h) === slot);

  const exalted = (slot: number): boolean => {
    const s = sign(slot);
    if (s === null) return false;
    if (slot < 7) return signOfName(PLANET_RELATIONSHIPS[slotName(slot)].exaltedSign) === s;
    return NODE_EXALTED[slot]?.includes(s) ?? false;
  };
  const debilitated = (slot: number): boolean => {
    const s = sign(slot);
    if (s === null) return false;
    if (slot < 7) return signOfName(PLANET_RELATIONSHIPS[slotName(slot)].debilitatedSign) === s;
    return NODE_DEBILITATED[slot]?.includes(s) ?? false;
  };
  const lordOfOwnSign = (slot: number): number | null => {
    const s = sign(slot);
    return s === null ? null : SIGN_LORDS[s];
  };
  const ownSign = (slot: number) => slot < 7 && lordOfOwnSign(slot) === slot;
  const moolatrikona = (slot: number) => slot < 7 && sign(slot) !== null && signOfName(MOOLATRIKONA_SIGNS[slotName(slot)]) === sign(slot);
  const friendSign = (slot: number) => {
    const l = lordOfOwnSign(slot);
    return slot < 7 && l !== null && l !== slot && PLANET_RELATIONSHIPS[slotName(slot)].friends.includes(slotName(l));
  };
  const enemySign = (slot: number) => {
    const l = lordOfOwnSign(slot);
    return slot < 7 && l !== null && l !== slot && PLANET_RELATIONSHIPS[slotName(slot)].enemies.includes(slotName(l));
  };

  const occupants = (s: number) => BODIES.filter((b) => sign(b) === s);
  const conjunct = (slot: number) => (sign(slot) === null ? [] : BODIES.filter((b) => b !== slot && sign(b) === sign(slot)));

  /** The bodies aspecting a planet, in slot order: all cast the 7th, Mars also the 4th and 8th, Jupiter and the nodes the 5th and 9th, Saturn the 3rd and 10th. */
  const grahaDrishtiOf = (target: number): number[] => {
    const t = sign(target);
    if (target === ASC || t === null) return [];
    return BODIES.filter((a) => {
      const from = sign(a);
      if (a === target || from === null) return false;
      const d = (t - from + 12) % 12;
      if (d === 6) return true;
      if (a === 2) return d === 3 || d === 7;
      if (a === 4 || a === RAHU || a === KETU) return d === 4 || d === 8;
      if (a === 6) return d === 2 || d === 9;
      return false;
    });
  };

  /** The lord of the planet's sign, when it stands in a sign the planet lords. */
  const exchangePartner = (slot: number): number | null => {
    const l = lordOfOwnSign(slot);
    if (l === null || l === slot || slot >= 7) return null;
    const ls = sign(l);
    return ls !== null && SIGN_LORDS[ls] === slot ? l : null;
  };

  /** Both neighbouring signs occupied, by malefics only (papa) or by benefics only (shubha). */
  const kartari = (s: number | null): KartariStatus => {
    if (s === null) return null;
    const before = occupants((s + 11) % 12);
    const after = occupants((s + 1) % 12);
    if (before.length === 0 || after.length === 0) return null;
    const both = [...before, ...after];
    if (both.every((b) => MALEFICS.has(b))) return 'Papa Kartari';
    if (both.every((b) => BENEFICS.has(b))) return 'Shubha Kartari';
    return null;
  };

  /** Malefics joining or aspecting the planet, in slot order. */
  const afflictingPlanets = (slot: number): number[] => {
    const near = new Set([...conjunct(slot), ...grahaDrishtiOf(slot)]);
    return BODIES.filter((b) => b !== slot && MALEFICS.has(b) && near.has(b));
  };
  const afflicted = (slot: number) => afflictingPlanets(slot).length > 0 || debilitated(slot);

  /** The planet that lords a kendra (4, 7, 10) and a trikona (5, 9); none when no planet does. */
  const yogakaraka = (): number | null => [0, 1, 2, 3, 4, 5, 6].find((p) => lords(p, [4, 7, 10]) && lords(p, [5, 9])) ?? null;

  return {
    sign,
    asc,
    vargottama,
    lordOfHouse,
    houseOf,
    housesLorded,
    lords,
    exalted,
    debilitated,
    ownSign,
    moolatrikona,
    friendSign,
    enemySign,
    conjunct,
    grahaDrishtiOf,
    exchangePartner,
    kartari,
    afflictingPlanets,
    afflicted,
    yogakaraka,
  };
}

export type YogakarakaChecks = ReturnType<typeof yogakarakaChecks>;

const T = (hindi: boolean, en: string, hi: string) => (hindi ? hi : en);

/** The dignity text of a planet in the birth chart. */
export function dignityLabel(c: YogakarakaChecks, slot: number, hindi = false): string {
  if (slot === ASC) return '—';
  if (c.exalted(slot)) return T(hindi, 'Exalted', 'उच्च');
  if (c.debilitated(slot)) return T(hindi, 'Debilitated', 'नीच');
  const v = c.vargottama(slot);
  if (c.ownSign(slot)) return v ? T(hindi, 'Own (Vargottama)', 'स्वगृही (वर्गोत्तम)') : T(hindi, 'Own Sign', 'स्वगृही');
  let text = T(hindi, 'Neutral', 'सम');
  if (c.friendSign(slot)) text = T(hindi, 'Friendly', 'मित्रगृही');
  else if (c.enemySign(slot)) text = T(hindi, 'Enemy Sign', 'शत्रुगृही');
  return v ? `${text}${T(hindi, ' (Vargottama)', ' (वर्गोत्तम)')}` : text;
}

export const grahaDrishtiOf = (c: YogakarakaChecks, slot: number) => c.grahaDrishtiOf(slot);

const NONE = '--';
const name = (slot: number, hindi: boolean) => (hindi ? PLANET_NAMES_HI[slot] : PLANET_NAMES_EN[slot]);
const names = (slots: readonly number[], hindi: boolean) => (slots.length ? slots.map((s) => name(s, hindi)).join(', ') : NONE);
const yes = (flag: boolean, hindi: boolean) => (flag ? T(hindi, 'Yes', 'हाँ') : NONE);

export interface HouseLordRow {
  house: string;
  lord: string;
  sign: string;
  placementHouse: string;
  dignity: string;
  conjunct: string;
  aspects: string;
  exchange: string;
  karaka: string;
  papaKartari: string;
  shubhaKartari: string;
}

export function houseLordRows(c: YogakarakaChecks, hindi = false): HouseLordRow[] {
  return Array.from({ length: 12 }, (_, i) => {
    const house = i + 1;
    const planet = c.lordOfHouse(house);
    const rasi = c.sign(planet);
    const placed = c.houseOf(planet);
    const partner = c.exchangePartner(planet);
    const status = c.kartari(rasi);
    return {
      house: `${T(hindi, 'House ', 'भाव ')}${house}`,
      lord: name(planet, hindi),
      sign: rasi === null ? NONE : hindi ? SIGN_NAMES_HI[rasi] : SIGN_NAMES_EN[rasi],
      placementHouse: placed === null ? NONE : String(placed),
      dignity: dignityLabel(c, planet, hindi),
      conjunct: names(c.conjunct(planet), hindi),
      aspects: names(c.grahaDrishtiOf(planet), hindi),
      exchange: partner === null ? NONE : name(partner, hindi),
      karaka: placed !== null && KARAKA_HOUSES[planet]?.includes(placed) ? T(hindi, `Yes (House ${placed})`, `हाँ (भाव ${placed})`) : NONE,
      papaKartari: yes(status === 'Papa Kartari', hindi),
      shubhaKartari: yes(status === 'Shubha Kartari', hindi),
    };
  });
}

export interface PlanetCheckRow {
  slot: number;
  planet: string;
  exalted: string;
  moolatrikona: string;
  ownSign: string;
  friendship: string;
  debilitated: string;
  enemySign: string;
  afflictions: string;
  afflicted: boolean;
  health: string;
  yogakaraka: string;
  vipareeta: string;
}

function sambandha(c: YogakarakaChecks, p: number, hindi: boolean): string {
  if (c.yogakaraka() === p) return T(hindi, 'Yes (Yogakaraka)', 'हाँ (योगकारक)');
  const kendra = (q: number) => c.lords(q, [1, 4, 7, 10]);
  const trikona = (q: number) => c.lords(q, [1, 5, 9]);
  if (!kendra(p) && !trikona(p)) return NONE;
  const qualifies = (q: number) => q !== p && ((kendra(p) && trikona(q)) || (trikona(p) && kendra(q)));
  if (c.conjunct(p).some(qualifies)) return T(hindi, 'Yes (Conjunction)', 'हाँ (युति)');
  if (c.grahaDrishtiOf(p).some(qualifies)) return T(hindi, 'Yes (Aspect)', 'हाँ (दृष्टि)');
  const x = c.exchangePartner(p);
  if (x !== null && qualifies(x)) return T(hindi, 'Yes (Exchange)', 'हाँ (परिवर्तन)');
  return NONE;
}

function vipareeta(c: YogakarakaChecks, p: number, hindi: boolean): string {
  const h = c.houseOf(p);
  if (h !== 6 && h !== 8 && h !== 12) return NONE;
  if (c.lords(p, [6])) return T(hindi, 'Yes (Harsha)', 'हाँ (हर्ष)');
  if (c.lords(p, [8])) return T(hindi, 'Yes (Sarala)', 'हाँ (सरल)');
  if (c.lords(p, [12])) return T(hindi, 'Yes (Vimala)', 'हाँ (विमल)');
  return NONE;
}

export function planetCheckRows(c: YogakarakaChecks, hindi = false): PlanetCheckRow[] {
  return PLANET_TABLE_SLOTS.map((p) => {
    const v = c.vargottama(p);
    const friend = c.friendSign(p);
    const afflicting = c.afflictingPlanets(p);
    const afflicted = c.afflicted(p);
    return {
      slot: p,
      planet: name(p, hindi),
      exalted: yes(c.exalted(p), hindi),
      moolatrikona: yes(c.moolatrikona(p), hindi),
      ownSign: yes(c.ownSign(p), hindi),
      friendship:
        friend && v ? T(hindi, 'Friend (Vargottama)', 'मित्र (वर्गोत्तम)') : friend ? T(hindi, 'Friend', 'मित्र') : v ? T(hindi, 'Vargottama', 'वर्गोत्तम') : NONE,
      debilitated: yes(c.debilitated(p), hindi),
      enemySign: yes(c.enemySign(p), hindi),
      afflictions: afflicting.length ? `${T(hindi, 'Yes', 'हाँ')} (${names(afflicting, hindi)})` : NONE,
      afflicted,
      health: afflicted ? T(hindi, 'Afflicted', 'पीड़ित') : T(hindi, 'Healthy', 'स्वस्थ'),
      yogakaraka: sambandha(c, p, hindi),
      vipareeta: vipareeta(c, p, hindi),
    };
  });
}
