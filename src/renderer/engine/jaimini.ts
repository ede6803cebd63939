// Jaimini calculators over the 13-slot sidereal longitude array:
// node strength, arudha padas, longevity, chara karakas, indu lagna,
// taras, pranapada and the upagraha list.

import { SIGN_LORDS } from './signTables';
import { TARA_NAMES_EN } from './taras';
import { nakshatraIndexOf } from './nakshatraPada';

/** Slot numbers of the longitude array. */
export const SLOT = { SUN: 0, MOON: 1, MARS: 2, MERCURY: 3, JUPITER: 4, VENUS: 5, SATURN: 6, RAHU: 7, ASC: 8, KETU: 9 } as const;

/** Lord of each sign (0 Aries … 11 Pisces) as a planet slot. */
export { SIGN_LORDS };

/** Own signs of Sun … Saturn. */
export const OWN_SIGNS: readonly (readonly number[])[] = [[4], [3], [0, 7], [2, 5], [8, 11], [1, 6], [9, 10]];

/** Exaltation and debilitation signs of Sun … Saturn. */
export const EXALTATION_SIGNS: readonly number[] = [0, 1, 9, 5, 3, 11, 6];
export const DEBILITATION_SIGNS: readonly number[] = [6, 7, 3, 11, 9, 5, 0];

/** Exaltation signs of the nodes used when weighing them as co-lords (Rahu Gemini, Ketu Sagittarius). */
export const NODE_EXALTATION: Readonly<Record<number, number>> = { 7: 2, 9: 8 };

export const PLANET_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ascendant', 'Ketu', 'Uranus', 'Neptune', 'Pluto'] as const;

export const TARA_NAMES = TARA_NAMES_EN;

export const NAKSHATRA_NAMES_EN = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha',
  'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha',
  'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
] as const;

const mod = (a: number, n: number): number => ((a % n) + n) % n;
export const signOf = (longitude: number): number => mod(Math.floor(longitude / 30), 12);
const degreesIn = (longitude: number): number => mod(longitude, 30);

export function isOwnSign(planet: number, sign: number): boolean {
  return planet >= 0 && planet < 7 && OWN_SIGNS[planet].includes(sign);
}

export function isExalted(planet: number, sign: number): boolean {
  if (planet >= 0 && planet < 7) return EXALTATION_SIGNS[planet] === sign;
  return NODE_EXALTATION[planet] === sign;
}

export function isDebilitated(planet: number, sign: number): boolean {
  return planet >= 0 && planet < 7 && DEBILITATION_SIGNS[planet] === sign;
}

/** Jaimini rasi drishti from sign `from` to sign `to`. */
export function signAspects(from: number, to: number): boolean {
  const x = mod(from, 12);
  const y = mod(to, 12);
  if (x === y) return false;
  const tx = x % 3;
  const ty = y % 3;
  if (tx === 0) return ty === 1 && y !== mod(x + 1, 12); // movable → fixed, not the adjacent one
  if (tx === 1) return ty === 0 && y !== mod(x - 1, 12); // fixed → movable, not the adjacent one
  return ty === 2; // dual → the other duals
}

// ---------------------------------------------------------------- node strength

export interface NodeStrength {
  /** Rahu is the stronger lord of Aquarius. */
  RstS: boolean;
  /** Ketu is the stronger lord of Scorpio. */
  KstM: boolean;
}

const COUNTED_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];

function nodeIsStronger(lon: readonly number[], planet: number, node: number, sign: number): boolean {
  const counts = new Array<number>(12).fill(0);
  for (const s of COUNTED_SLOTS) counts[signOf(lon[s])]++;
  const jupiterSign = signOf(lon[SLOT.JUPITER]);
  const mercurySign = signOf(lon[SLOT.MERCURY]);
  const aspectCount = (x: number): number =>
    [jupiterSign, mercurySign, signOf(lon[SIGN_LORDS[x]])].filter((from) => signAspects(from, x)).length;

  const pSign = signOf(lon[planet]);
  const nSign = signOf(lon[node]);
  const pIn = pSign === sign;
  const nIn = nSign === sign;

  if (signAspects(jupiterSign, nSign) || (pIn && !nIn)) return false;
  if (!pIn && nIn) return true;
  if (counts[pSign] !== counts[nSign]) return counts[pSign] < counts[nSign];
  const pAsp = aspectCount(pSign);
  const nAsp = aspectCount(nSign);
  if (pAsp !== nAsp) return pAsp < nAsp;
  const pEx = isExalted(planet, pSign);
  const nEx = isExalted(node, nSign);
  if (pEx && !nEx) return false;
  if (nEx && !pEx) return true;
  // Nodes move backwards, so their progress in a sign is counted from its end.
  return degreesIn(lon[planet]) < 30 - degreesIn(lon[node]);
}

export function calculateNodeStrength(longitudes: readonly number[]): NodeStrength {
  return {
    RstS: nodeIsStronger(longitudes, SLOT.SATURN, SLOT.RAHU, 10),
    KstM: nodeIsStronger(longitudes, SLOT.MARS, SLOT.KETU, 7),
  };
}

// ---------------------------------------------------------------- arudha padas

/** Chart labels of the arudha padas of houses 1…12: arudha lagna, dhana, bhratru … vyaya (upapada). */
export const ARUDHA_LABELS: readonly string[] = ['Ln', 'Dh', 'Br', 'Mt', 'Pt', 'Ro', 'Kt', 'Ay', 'Bg', 'Kr', 'La', 'Vy'];
/** The same in Hindi, from the houses' names लग्न, धन, भ्रातृ … व्यय; कल (kalatra) and कर्म kept apart. */
export const ARUDHA_LABELS_HI: readonly string[] = ['ल', 'ध', 'भ्रा', 'मा', 'पु', 'रो', 'कल', 'आ', 'भा', 'कर्म', 'ला', 'व्य'];

/** Arudha padas of houses 1…12 from the ascendant's sign; entry 11 is the upapada. */
export function calculateArudhaPadas(longitudes: readonly number[], rahuStronger = false, ketuStronger = false): number[] {
  const asc = signOf(longitudes[SLOT.ASC]);
  const padas: number[] = [];
  for (let k = 0; k < 12; k++) {
    const house = mod(asc + k, 12);
    let lord = SIGN_LORDS[house];
    if (house === 7 && ketuStronger) lord = SLOT.KETU;
    if (house === 10 && rahuStronger) lord = SLOT.RAHU;
    const j = mod(signOf(longitudes[lord]) - house, 12);
    // The pada stands as far from the lord as the lord from the house. It never stands in the house
    // or the 7th from it (BPHS ch. 29): there it moves to the 10th from where it fell, so a lord in
    // the 1st or 7th gives the 10th from the house, a lord in the 4th or 10th the 4th.
    const pada = j % 6 === 0 ? house + 9 : j % 6 === 3 ? house + 3 : house + 2 * j;
    padas.push(mod(pada, 12));
  }
  return padas;
}

// ---------------------------------------------------------------- chara karakas

/** Karaka names in rank order: the seven-karaka scheme of the Jaimini Sutras. */
export const CHARA_KARAKAS_7 = ['Atma', 'Amatya', 'Bhratru', 'Matru', 'Putra', 'Gnati', 'Dara'] as const;
/** The eight-karaka scheme of Brihat Parashara Hora Shastra, with the pitri karaka. */
export const CHARA_KARAKAS_8 = ['Atma', 'Amatya', 'Bhratru', 'Matru', 'Pitru', 'Putra', 'Gnati', 'Dara'] as const;

export interface CharaKaraka {
  /** Slot of the body: 0…6 Sun…Saturn, 7 Rahu. */
  planetIdx: number;
  karaka: string;
  /** The degree the ranking used (Rahu's counted from the end of its sign). */
  degree: number;
}

/**
 * Chara karakas: bodies ranked by their degrees within the sign, highest first,
 * ties keeping slot order. The eight-karaka scheme adds Rahu, whose degree is
 * 30 minus its degree in the sign because it moves backwards.
 */
export function calculateCharaKarakas(longitudes: readonly number[], scheme: 7 | 8 = 7): CharaKaraka[] {
  const rows = [0, 1, 2, 3, 4, 5, 6].map((slot) => ({ planetIdx: slot, degree: degreesIn(longitudes[slot]) }));
  if (scheme === 8) rows.push({ planetIdx: SLOT.RAHU, degree: 30 - degreesIn(longitudes[SLOT.RAHU]) });
  const names = scheme === 8 ? CHARA_KARAKAS_8 : CHARA_KARAKAS_7;
  // Array.prototype.sort is stable, so equal degrees keep slot order.
  return rows
    .sort((a, b) => b.degree - a.degree)
    .map((row, rank) => ({ planetIdx: row.planetIdx, karaka: names[rank], degree: row.degree }));
}

// ---------------------------------------------------------------- longevity

export interface JeevaLife {
  jeeva: number;
  deha: number;
  longevity: 'Long' | 'Medium' | 'Short';
  years: string;
}

type Span = 'Long' | 'Medium' | 'Short';

function pairSpan(a: number, b: number): Span {
  const key = [a % 3, b % 3].sort().join('');
  // 0 movable, 1 fixed, 2 dual
  const table: Record<string, Span> = { '00': 'Long', '11': 'Short', '22': 'Medium', '01': 'Medium', '02': 'Short', '12': 'Long' };
  return table[key];
}

export function calculateJeevaLife(longitudes: readonly number[], vargas: { d9: readonly number[] }): JeevaLife {
  const atmakaraka = calculateCharaKarakas(longitudes, 7)[0].planetIdx;
  const asc = signOf(longitudes[SLOT.ASC]);
  const moon = signOf(longitudes[SLOT.MOON]);
  const saturn = signOf(longitudes[SLOT.SATURN]);
  const ak = signOf(longitudes[atmakaraka]);
  const spans = [pairSpan(asc, moon), pairSpan(moon, saturn), pairSpan(asc, ak)];
  const count = (s: Span): number => spans.filter((x) => x === s).length;
  const base = { jeeva: vargas.d9[SLOT.ASC], deha: vargas.d9[atmakaraka] };
  if (count('Long') >= 2) return { ...base, longevity: 'Long', years: '75-90 yrs' };
  if (count('Short') >= 2) return { ...base, longevity: 'Short', years: '25-33 yrs' };
  return { ...base, longevity: 'Medium', years: '55-66 yrs' };
}

// ---------------------------------------------------------------- taras

export interface GrahTara {
  label: string;
  value: string;
}

const taraOf = (nakshatra: number, moonNakshatra: number): string => TARA_NAMES[mod(nakshatra - moonNakshatra, 9)];

/** Tara of each planet's nakshatra counted from the Moon's. */
export function calculateGrahTaras(longitudes: readonly number[]): GrahTara[] {
  const moonNak = nakshatraIndexOf(longitudes[SLOT.MOON]);
  return [0, 1, 2, 3, 4, 5, 6, 7, 9].map((slot) => ({
    label: PLANET_NAMES[slot],
    value: taraOf(nakshatraIndexOf(longitudes[slot]), moonNak),
  }));
}

export interface TaraRow {
  label: string;
  /** The tara's nakshatra in the first, second and third round of nine. */
  values: string[];
}

/** Navatara: the 27 nakshatras from the Moon's own dealt into nine taras of three. */
export function calculateTaras(moonLongitude: number): TaraRow[] {
  const r = nakshatraIndexOf(moonLongitude);
  return TARA_NAMES.map((label, i) => ({
    label,
    values: [0, 9, 18].map((k) => NAKSHATRA_NAMES_EN[mod(r + i + k, 27)]),
  }));
}

// ---------------------------------------------------------------- indu lagna

/** Kalas (rays) of Sun … Saturn for the indu lagna. */
export const INDU_KALAS: readonly number[] = [30, 16, 6, 8, 10, 12, 1];

/**
 * Indu lagna (Phaladeepika): add the kalas of the ninth lords from the
 * ascendant and from the Moon, take the remainder by 12 (12 for none) and
 * count that many signs from the Moon's sign. Returns the sign index.
 */
export function calculateInduLagna(longitudes: readonly number[]): number {
  const asc = signOf(longitudes[SLOT.ASC]);
  const moon = signOf(longitudes[SLOT.MOON]);
  const total = INDU_KALAS[SIGN_LORDS[mod(asc + 8, 12)]] + INDU_KALAS[SIGN_LORDS[mod(moon + 8, 12)]];
  const count = total % 12 || 12;
  return mod(moon + count - 1, 12);
}

// ---------------------------------------------------------------- pranapada

/**
 * Pranapada (Brihat Parashara Hora Shastra): the time since sunrise in
 * vighatis, two degrees per vighati (a sign every 15 vighatis), added to the
 * Sun when it is in a movable sign, to the Sun + 240° in a fixed sign and to
 * the Sun + 120° in a dual sign.
 *
 * A moment before the sunrise given gives the same point as one measured from
 * the previous sunrise, since a whole day of 3600 vighatis is 20 full turns.
 */
export function calculatePranapada(moment: Date | number, sunrise: Date | number, sunLongitude: number): number {
  const elapsedSeconds = (Number(moment) - Number(sunrise)) / 1000;
  const travelled = (elapsedSeconds / 24) * 2; // a vighati is 24 seconds
  const base = [0, 240, 120][signOf(sunLongitude) % 3];
  return mod(sunLongitude + base + travelled, 360);
}

// ---------------------------------------------------------------- upagrahas

export interface UpagrahaEntry {
  name: string;
  degNum: string;
}

export interface Upagraha {
  name: string;
  longitude: number;
  symbol: string;
}

export const UPAGRAHA_SYMBOLS: Readonly<Record<string, string>> = {
  Gulika: 'Gl', Mandi: 'Ma', Kaal: 'Kl', Mrityu: 'Mr', Ardhaprahar: 'Ar', Yamaghantk: 'Ym',
  Dhooma: 'Dh', Vyatipat: 'Vy', Parivesha: 'Pr', Indrachapa: 'In', Upaketu: 'Up',
};

const UPAGRAHA_BY_KEY = new Map(Object.keys(UPAGRAHA_SYMBOLS).map((n) => [n.toLowerCase(), n]));

/** Keeps the known upagrahas, in input order, under their canonical names. */
export function formatUpagrahas(entries: readonly UpagrahaEntry[]): Upagraha[] {
  const out: Upagraha[] = [];
  for (const entry of entries) {
    const name = UPAGRAHA_BY_KEY.get(String(entry.name ?? '').trim().toLowerCase());
    if (!name) continue;
    out.push({ name, longitude: parseFloat(entry.degNum), symbol: UPAGRAHA_SYMBOLS[name] });
  }
  return out;
}
