// The guna milan of two persons: each one's koota attributes from the Moon (sign, nakshatra and
// pada, gana, yoni, varna, vashya, sign lord), which of the two is the boy, and the eight kootas
// out of 36. This is the one guna total of the system: the matching widgets, the Kundli Milan,
// the matching report pages and the marriage answers all read it.
//
// The points are those of Muhurta Chintamani (vivaha prakarana, the eight kootas): varna 1,
// vashya 2, tara 3, yoni 4, graha maitri 5, gana 6 ("svagane parama pritir madhyama devamartyayoh",
// Deva with Manushya the middling pair whichever holds which), bhakoot 7 and nadi 8.
import { GANA_MAP } from './avakhadaMaps';
import { NAKSHATRAS_EN } from './nakshatraLists';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN } from './signTables';
import { TARA_NAMES_EN } from './taras';
import { nakshatraPadaOf } from './nakshatraPada';

export interface KootData {
  moonRasi: number;
  rasi: string;
  nak: string;
  nakIndex: number;
  pada: number;
  gana: string;
  yoni: string;
  varna: string;
  vashya: string;
  lord: string;
  /** The Moon's navamsa sign, 0 Aries to 11 Pisces: each pada is one navamsa, from Ashwini's first in Aries. */
  navamsaRasi?: number;
  matchingStyle?: string;
  isFallback?: boolean;
}

export interface KootaScore {
  name: string;
  v1: string;
  v2: string;
  max: number;
  mark: number;
}

type Rec = Record<string, unknown> | null | undefined;

export const RASI_NAMES_LOCAL: readonly string[] = SIGN_NAMES_EN;
/** Names as the nadi table holds them (Dhanishta with one h). */
export const NAK_NAMES_LOCAL: readonly string[] = NAKSHATRAS_EN.map((n) => (n === 'Dhanishtha' ? 'Dhanishta' : n));
/** The engine's avakhada gana, which follows the classical lists. */
export const GANA_MAP_LOCAL: readonly string[] = GANA_MAP.slice();
/** The classical yoni animal of each nakshatra (Muhurta Chintamani's yoni list). */
export const YONI_ARRAY_LOCAL: readonly string[] = [
  'Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Sarpa', 'Shwan', 'Marjara', 'Mesha', 'Marjara', 'Mushaka', 'Mushaka', 'Gau', 'Mahisha', 'Vyaghra',
  'Mahisha', 'Vyaghra', 'Mriga', 'Mriga', 'Shwan', 'Vanara', 'Nakula', 'Vanara', 'Simha', 'Ashwa', 'Simha', 'Gau', 'Gaja',
];
/** Varna by Moon sign: the watery signs Brahmin, fiery Kshatriya, earthy Vaishya, airy Shudra. */
export const VARNAS_LOCAL: readonly string[] = ['Kshatriya', 'Vaishya', 'Shudra', 'Brahmin', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahmin', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahmin'];
export const LORDS_LOCAL: readonly string[] = SIGN_LORD_NAMES;

const PADA_SPAN = 360 / 108;

/**
 * Vashya by the Moon's sign, the two split signs by pada: Aries and Taurus four-footed; Gemini,
 * Virgo, Libra and Aquarius human; Cancer and Pisces watery; Leo wild; Scorpio insect;
 * Sagittarius human in its first half and four-footed after, Capricorn four-footed then watery.
 * A pada belongs to the first half when it starts before the sign's 15th degree.
 */
export function getVashyaCategory(moonRasi: number, nakIndex: number, pada: number): string {
  const sign = Number.isInteger(moonRasi) ? ((moonRasi % 12) + 12) % 12 : 0;
  const padaStart = ((Number.isInteger(nakIndex) ? nakIndex : 0) * 4 + (Number.isInteger(pada) ? pada : 1) - 1) * PADA_SPAN;
  const firstHalf = padaStart - sign * 30 < 15;
  switch (sign) {
    case 0:
    case 1:
      return 'Chatushpad';
    case 3:
    case 11:
      return 'Jalchur';
    case 4:
      return 'Vanchar';
    case 7:
      return 'Keeta';
    case 8:
      return firstHalf ? 'Manava' : 'Chatushpad';
    case 9:
      return firstHalf ? 'Chatushpad' : 'Jalchur';
    default:
      return 'Manava';
  }
}

/** The koota attributes of a Moon in a sign, nakshatra and pada. */
export function kootAttributes(moonRasi: number, nakIndex: number, pada: number): KootData {
  return {
    moonRasi,
    rasi: RASI_NAMES_LOCAL[moonRasi] ?? 'Aries',
    nak: NAK_NAMES_LOCAL[nakIndex] ?? 'Ashwini',
    nakIndex,
    pada,
    gana: GANA_MAP_LOCAL[nakIndex] ?? 'Deva',
    yoni: YONI_ARRAY_LOCAL[nakIndex] ?? 'Ashwa',
    varna: VARNAS_LOCAL[moonRasi] ?? 'Kshatriya',
    vashya: getVashyaCategory(moonRasi, nakIndex, pada),
    lord: LORDS_LOCAL[moonRasi] ?? 'Mars',
    // No navamsa without a known star and pada: a made-up one could cancel a bhakoot dosha.
    navamsaRasi: Number.isInteger(nakIndex) && nakIndex >= 0 && nakIndex < 27 && Number.isInteger(pada) && pada >= 1 && pada <= 4 ? (nakIndex * 4 + pada - 1) % 12 : undefined,
  };
}

/** The Moon's longitude of a chart record: the birth's, else the chart's own; none when the record holds no Moon. */
export function moonLongitudeOf(chart: Rec): number | undefined {
  const natal = (chart?.raw as Rec)?.natalGrahas;
  const n1 = Array.isArray(natal) ? natal[1] : undefined;
  if (typeof n1 === 'number' && Number.isFinite(n1)) return n1;
  const moment = chart?.niryaanL;
  const m1 = Array.isArray(moment) ? moment[1] : undefined;
  return typeof m1 === 'number' && Number.isFinite(m1) ? m1 : undefined;
}

/** The koota attributes of a sidereal Moon longitude. */
export function kootDataOfMoon(longitude: number, matchingStyle = 'Traditional'): KootData {
  // The engine keeps longitudes in [0, 360); anything else is brought back into it.
  const L = ((longitude % 360) + 360) % 360;
  const moonRasi = Math.floor(L / 30);
  const { nakshatra: nakIndex, pada } = nakshatraPadaOf(L);
  return { ...kootAttributes(moonRasi, nakIndex, pada), matchingStyle };
}

/** The koota attributes of a chart record's Moon; Ashwini pada 1 without a chart or a Moon. */
export function getKootDataLocal(chart: Rec): KootData {
  const style = chart?.matchingStyle;
  return kootDataOfMoon(moonLongitudeOf(chart) ?? 0, typeof style === 'string' && style !== '' ? style : 'Traditional');
}

// ---- which person is the boy ----------------------------------------------------------------------

const MALE = ['male', 'm', 'पुरुष'];
const FEMALE = ['female', 'f', 'स्त्री', 'महिला'];
const sex = (g: unknown): 'm' | 'f' | '' => {
  const v = typeof g === 'string' ? g.trim().toLowerCase() : '';
  return MALE.includes(v) ? 'm' : FEMALE.includes(v) ? 'f' : '';
};

/** Whether the native is read as the boy: unless the native is female and the partner not, or the native unknown and the partner male. */
export function nativeIsBoy(nativeGender: unknown, partnerGender: unknown): boolean {
  const n = sex(nativeGender);
  const p = sex(partnerGender);
  if (n === 'f' && p !== 'f') return false;
  if (n === '' && p === 'm') return false;
  return true;
}

// ---- the eight kootas -----------------------------------------------------------------------------

/** Tara names by count mod 9: a count of 9 (index 0) is Param Mitra. */
export const TARA_NAMES: readonly string[] = [TARA_NAMES_EN[8], ...TARA_NAMES_EN.slice(0, 8)];

/** The fourteen yonis in the order of the yoni score table. */
export const YONI_NAMES = [
  'Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Shwan', 'Marjara', 'Mushaka', 'Gau', 'Mahisha', 'Vyaghra', 'Mriga', 'Vanara', 'Nakula', 'Simha',
] as const;

export type Yoni = (typeof YONI_NAMES)[number];

/** Yoni points of two yonis in the order of `YONI_NAMES` (symmetric; 0 for the sworn enemies). */
export const YONI_POINTS: readonly (readonly number[])[] = [
  [4, 2, 3, 2, 2, 2, 2, 3, 0, 1, 3, 2, 2, 1],
  [2, 4, 3, 2, 2, 2, 2, 2, 3, 1, 2, 2, 2, 0],
  [3, 3, 4, 2, 2, 3, 2, 3, 3, 1, 3, 0, 2, 1],
  [2, 2, 2, 4, 2, 2, 1, 1, 2, 2, 2, 2, 0, 2],
  [2, 2, 2, 2, 4, 1, 1, 2, 2, 1, 0, 2, 2, 1],
  [2, 2, 3, 2, 1, 4, 0, 2, 2, 1, 2, 2, 2, 2],
  [2, 2, 2, 1, 1, 0, 4, 2, 2, 2, 2, 2, 1, 2],
  [3, 2, 3, 1, 2, 2, 2, 4, 3, 0, 3, 2, 2, 1],
  [0, 3, 3, 2, 2, 2, 2, 3, 4, 1, 2, 2, 2, 1],
  [1, 1, 1, 2, 1, 1, 2, 0, 1, 4, 1, 1, 2, 2],
  [3, 2, 3, 2, 0, 2, 2, 3, 2, 1, 4, 2, 2, 1],
  [2, 2, 0, 2, 2, 2, 2, 2, 2, 1, 2, 4, 2, 2],
  [2, 2, 2, 0, 2, 2, 1, 2, 2, 2, 2, 2, 4, 2],
  [1, 0, 1, 2, 1, 2, 2, 1, 1, 2, 1, 2, 2, 4],
];

/** Vashya points, boy's category (row) against the girl's (column): four-footed, human, watery, wild, insect. */
export const VASHYA_POINTS: readonly (readonly number[])[] = [
  [2, 1, 1, 0, 1],
  [1, 2, 1.5, 0, 1],
  [1, 1.5, 2, 1, 1],
  [1.5, 0, 1, 2, 0],
  [1, 1, 1, 0, 2],
];

const VARNA_RANK: Readonly<Record<string, number>> = { Brahmin: 0, Kshatriya: 1, Vaishya: 2, Shudra: 3 };
export const VASHYA_IDX: Readonly<Record<string, number>> = { Chatushpad: 0, Manava: 1, Jalchur: 2, Vanchar: 3, Keeta: 4 };
const YONI_IDX: Readonly<Record<string, number>> = {
  Ashwa: 0, Ashva: 0, Gaja: 1, Mesha: 2, Mesh: 2, Sarpa: 3, Sarp: 3, Shwan: 4, Shvan: 4, Marjara: 5, Marjar: 5, Mushaka: 6, Mooshk: 6, Mushak: 6,
  Gau: 7, Go: 7, Mahisha: 8, Mahish: 8, Vyaghra: 9, Vyaghr: 9, Mriga: 10, Mrig: 10, Vanara: 11, Vanar: 11, Nakula: 12, Nakul: 12, Simha: 13, Singh: 13,
};
const LORD_IDX: Readonly<Record<string, number>> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6 };
const GANA_IDX: Readonly<Record<string, number>> = { Deva: 0, Manushya: 1, Rakshasa: 2 };
const NADI_IDX: Readonly<Record<string, number>> = { Adi: 0, Madhya: 1, Antya: 2 };

const idx = (table: Readonly<Record<string, number>>, key: unknown, fallback: number) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : fallback;

/** Graha maitri of the two sign lords, the boy's (row) against the girl's, Sun to Saturn. */
const MAITRI_POINTS = [
  [5, 5, 5, 4, 5, 0, 0],
  [5, 5, 4, 1, 4, 0.5, 0.5],
  [5, 4, 5, 0.5, 5, 3, 0.5],
  [4, 1, 0.5, 5, 0.5, 5, 4],
  [5, 4, 5, 0.5, 5, 0.5, 3],
  [0, 0.5, 3, 5, 0.5, 5, 5],
  [0, 0.5, 0.5, 4, 3, 5, 5],
];

/** Gana points, the boy's (row) against the girl's: Deva, Manushya, Rakshasa. */
export const GANA_POINTS: readonly (readonly number[])[] = [
  [6, 5, 1],
  [5, 6, 0],
  [1, 0, 6],
];

const NADI_BY_NAK: Readonly<Record<string, string>> = Object.fromEntries([
  ...['Ashwini', 'Ardra', 'Punarvasu', 'Uttara Phalguni', 'Uttara-Phalguni', 'U.Phalguni', 'Hasta', 'Jyeshtha', 'Jyestha', 'Mula', 'Moola', 'Shatabhisha', 'Satabhisha', 'Purva Bhadrapada', 'P.Bhadrapada'].map((n) => [n, 'Adi']),
  ...['Bharani', 'Mrigashira', 'Pushya', 'Purva Phalguni', 'Purva-Phalguni', 'P.Phalguni', 'Chitra', 'Anuradha', 'Purvashadha', 'Purva Ashadha', 'P.Ashadha', 'Dhanishta', 'Dhanistha', 'Uttara Bhadrapada', 'U.Bhadrapada'].map((n) => [n, 'Madhya']),
  ...['Krittika', 'Rohini', 'Ashlesha', 'Magha', 'Swati', 'Vishakha', 'Visakha', 'Uttarashadha', 'Uttara Ashadha', 'U.Ashadha', 'Shravana', 'Sravana', 'Revati'].map((n) => [n, 'Antya']),
]);

/** The nadi of a record: by its nakshatra name, else its own `nadi`, else Madhya. */
export function nadiOf(k: KootData & { nadi?: string }): string {
  return NADI_BY_NAK[k.nak] ?? (typeof k.nadi === 'string' && k.nadi ? k.nadi : 'Madhya');
}

const mod = (x: number, n: number) => ((x % n) + n) % n;
/** Count from nakshatra a to b, 1 to 27. */
export const nakCount = (a: number, b: number) => mod(b - a, 27) + 1;
/** Count from sign a to b, 1 to 12. */
export const signCount = (a: number | undefined, b: number | undefined) => mod((b ?? 0) - (a ?? 0), 12) + 1;
/** Tara count 1 to 9 from nakshatra a to b. */
export const taraCount = (a: number, b: number) => mod(nakCount(a, b), 9) || 9;

const sameLord = (a: KootData, b: KootData) => !!a.lord && a.lord === b.lord;
const maitri = (a: KootData, b: KootData) => MAITRI_POINTS[idx(LORD_IDX, a.lord, 0)][idx(LORD_IDX, b.lord, 0)];
export const yoniPoints = (a: KootData, b: KootData) => {
  const ia = typeof a.yoni === 'string' && Object.hasOwn(YONI_IDX, a.yoni) ? YONI_IDX[a.yoni] : -1;
  const ib = typeof b.yoni === 'string' && Object.hasOwn(YONI_IDX, b.yoni) ? YONI_IDX[b.yoni] : -1;
  return ia < 0 || ib < 0 ? 2 : YONI_POINTS[ia][ib];
};

const STYLES = ['Traditional', 'North Indian', 'Gujarati'];

/** The regional count a pair is scored in: the boy's record's, else the girl's, else the traditional. */
export function matchingStyleOfPair(boy: Pick<KootData, 'matchingStyle'> | null | undefined, girl: Pick<KootData, 'matchingStyle'> | null | undefined): string {
  const styleText = boy?.matchingStyle || girl?.matchingStyle || 'Traditional';
  return STYLES.includes(styleText) ? styleText : 'Traditional';
}

/** Moon-sign counts (boy to girl) free of bhakoot dosha; 2/12, 5/9 and 6/8 are the dosha pairs. */
export const BHAKOOT_CLEAN_COUNTS: readonly number[] = [1, 3, 4, 7, 10, 11];

/** What cancels a bhakoot dosha pair in the style it is scored in. */
export type BhakootCancel = 'sameLord' | 'friendlyLords' | 'navamsaLords' | 'navPancham';

export interface Bhakoot {
  /** The girl's Moon sign counted from the boy's, and the boy's from the girl's (1 to 12). */
  fromBoy: number;
  fromGirl: number;
  /** The count is one of the dosha pairs. */
  doshaPair: boolean;
  /** What restores a dosha pair to its points; none for a clean count or a dosha that stands. */
  cancelledBy?: BhakootCancel;
  /** 7 or 0, the bhakoot koota's points. */
  mark: number;
  /** A dosha pair that no cancellation restores: the guna table's "Dosha: Yes". */
  dosha: boolean;
}

/** The Moons' navamsa signs of a pair, the boy's first, where both are known. */
export interface NavamsaPair {
  boy?: number;
  girl?: number;
}

/** Lords that are one planet or fast friends, each counting the other a friend (5 maitri points). */
const lordsAgree = (a: string, b: string) => a === b || MAITRI_POINTS[idx(LORD_IDX, a, 0)][idx(LORD_IDX, b, 0)] === 5;

/**
 * The bhakoot of two Moon signs, the boy's first, in a regional style: the traditional count
 * scores a dosha pair 0; the north Indian one restores it when the sign lords are one or fast
 * friends, or else the lords of the two Moons' navamsa signs are (Muhurta Chintamani, vivaha
 * prakarana: the friendship of the rasi lords or of the navamsa lords removes the dosha); the
 * Gujarati one restores a 5/9 pair or one lord. The one bhakoot verdict every page reads.
 */
export function bhakootOf(boyRasi: number, girlRasi: number, style = 'Traditional', navamsa: NavamsaPair = {}): Bhakoot {
  const b = mod(boyRasi, 12);
  const g = mod(girlRasi, 12);
  const fromBoy = signCount(b, g);
  const fromGirl = signCount(g, b);
  const doshaPair = !BHAKOOT_CLEAN_COUNTS.includes(fromBoy);
  const [lb, lg] = [LORDS_LOCAL[b], LORDS_LOCAL[g]];
  let cancelledBy: BhakootCancel | undefined;
  if (doshaPair && style === 'North Indian') {
    const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isInteger(n);
    if (lb === lg) cancelledBy = 'sameLord';
    else if (lordsAgree(lb, lg)) cancelledBy = 'friendlyLords';
    else if (known(navamsa.boy) && known(navamsa.girl) && lordsAgree(LORDS_LOCAL[mod(navamsa.boy, 12)], LORDS_LOCAL[mod(navamsa.girl, 12)])) cancelledBy = 'navamsaLords';
  }
  if (doshaPair && style === 'Gujarati') {
    if (fromBoy === 5 || fromBoy === 9) cancelledBy = 'navPancham';
    else if (lb === lg) cancelledBy = 'sameLord';
  }
  const dosha = doshaPair && !cancelledBy;
  return { fromBoy, fromGirl, doshaPair, ...(cancelledBy ? { cancelledBy } : {}), mark: dosha ? 0 : 7, dosha };
}

/** The bhakoot of a boy's and a girl's koota attributes, in the style the pair is scored in. */
export const bhakootOfPair = (boy: KootData, girl: KootData): Bhakoot =>
  bhakootOf(boy.moonRasi, girl.moonRasi, matchingStyleOfPair(boy, girl), { boy: boy.navamsaRasi, girl: girl.navamsaRasi });

/**
 * The eight kootas of a boy and a girl, in the regional style the records carry: the traditional
 * count scores a bhakoot dosha pair 0; the north Indian one restores it (and a gana short of 6)
 * when the sign lords are one or fast friends; the Gujarati one restores a 5/9 pair or one lord.
 */
export function calculateAshtakootLocal(boy: KootData | null | undefined, girl: KootData | null | undefined): KootaScore[] {
  if (!boy || !girl) return [];
  const style = matchingStyleOfPair(boy, girl);
  const rows: KootaScore[] = [];
  rows.push({ name: 'Varna', v1: boy.varna, v2: girl.varna, max: 1, mark: idx(VARNA_RANK, boy.varna, 1) <= idx(VARNA_RANK, girl.varna, 1) ? 1 : 0 });
  rows.push({ name: 'Vashya', v1: boy.vashya, v2: girl.vashya, max: 2, mark: VASHYA_POINTS[idx(VASHYA_IDX, boy.vashya, 0)][idx(VASHYA_IDX, girl.vashya, 0)] });
  const A = taraCount(girl.nakIndex, boy.nakIndex);
  const B = taraCount(boy.nakIndex, girl.nakIndex);
  const taraPts = (n: number) => ([3, 5, 7].includes(n) ? 0 : 1.5);
  rows.push({ name: 'Tara', v1: TARA_NAMES[A % 9], v2: TARA_NAMES[B % 9], max: 3, mark: taraPts(A) + taraPts(B) });
  rows.push({ name: 'Yoni', v1: boy.yoni, v2: girl.yoni, max: 4, mark: yoniPoints(boy, girl) });
  rows.push({ name: 'Maitri', v1: boy.lord, v2: girl.lord, max: 5, mark: maitri(boy, girl) });
  let gana = GANA_POINTS[idx(GANA_IDX, boy.gana, 0)][idx(GANA_IDX, girl.gana, 0)];
  if (style === 'North Indian' && gana < 6 && sameLord(boy, girl)) gana = 6;
  rows.push({ name: 'Gana', v1: boy.gana, v2: girl.gana, max: 6, mark: gana });
  rows.push({ name: 'Bhakoot', v1: boy.rasi, v2: girl.rasi, max: 7, mark: bhakootOfPair(boy, girl).mark });
  const n1 = nadiOf(boy);
  const n2 = nadiOf(girl);
  rows.push({ name: 'Nadi', v1: n1, v2: n2, max: 8, mark: idx(NADI_IDX, n1, 1) === idx(NADI_IDX, n2, 1) ? 0 : 8 });
  return rows;
}

/** The bands of a guna total, best first; 18 is the accepted minimum. */
export type ScoreBand = 'excellent' | 'veryGood' | 'average' | 'acceptable' | 'poor';

export interface GunaBand {
  band: ScoreBand;
  /** The least total of the band (halves compared as they are). */
  min: number;
  en: string;
  hi: string;
  color: string;
  emoji: string;
}

/**
 * The one band table of a guna total: every matching page, widget and marriage answer names its
 * band from it. 18 of 36, half the points, is the least a match is accepted with.
 */
export const GUNA_BANDS: readonly GunaBand[] = [
  { band: 'excellent', min: 32, en: 'Excellent', hi: 'अति उत्तम', color: '#16a34a', emoji: '🌟' },
  { band: 'veryGood', min: 27, en: 'Very Good', hi: 'उत्तम', color: '#22c55e', emoji: '✨' },
  { band: 'average', min: 21, en: 'Average', hi: 'मध्यम', color: '#f59e0b', emoji: '⚡' },
  { band: 'acceptable', min: 18, en: 'Acceptable', hi: 'स्वीकार्य', color: '#f97316', emoji: '⚠️' },
  { band: 'poor', min: Number.NEGATIVE_INFINITY, en: 'Incompatible', hi: 'अस्वीकार्य', color: '#dc2626', emoji: '❌' },
];

export const gunaBandOf = (total: number): GunaBand => GUNA_BANDS.find((b) => total >= b.min) ?? GUNA_BANDS[GUNA_BANDS.length - 1];

/** The guna total of a set of koota rows. */
export const gunaTotal = (rows: readonly Pick<KootaScore, 'mark'>[]): number => rows.reduce((s, r) => s + r.mark, 0);

export interface GunaMilan {
  /** The eight kootas, the boy first. */
  rows: KootaScore[];
  total: number;
  nativeIsBoy: boolean;
}

/** A person's koota attributes from the chart's Moon; none without a Moon, which is no Ashwini. */
export function kootDataOfChart(chart: Rec): KootData | undefined {
  return moonLongitudeOf(chart) === undefined ? undefined : getKootDataLocal(chart);
}

/**
 * The guna milan of a native's and a partner's chart records, the boy chosen by their genders
 * (or by the genders given, when the records carry none); none without both records and both Moons.
 */
export function gunaMilanOf(native: Rec, partner: Rec, genders?: { native?: unknown; partner?: unknown }): GunaMilan | undefined {
  if (!native || !partner) return undefined;
  if (moonLongitudeOf(native) === undefined || moonLongitudeOf(partner) === undefined) return undefined;
  const boyFirst = nativeIsBoy(native.gender ?? genders?.native, partner.gender ?? genders?.partner);
  const [a, b] = [getKootDataLocal(native), getKootDataLocal(partner)];
  const rows = boyFirst ? calculateAshtakootLocal(a, b) : calculateAshtakootLocal(b, a);
  return { rows, total: gunaTotal(rows), nativeIsBoy: boyFirst };
}
