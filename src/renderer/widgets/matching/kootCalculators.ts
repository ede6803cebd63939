// The eight-factor ashtakoota out of 36 in three regional styles, the ten-factor dashkoota, and
// the display labels of the koota values.
import type { KootData } from './kootAttributes';
import { NATURAL_RELATIONS, type Relation } from './milan/milanAccessors';
import { VASHYA_POINTS, YONI_POINTS } from './milan/milanTables';
import { TARA_NAMES_EN, taraNameHi } from '../../engine/taras';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';

export interface KootaScore {
  name: string;
  v1: string;
  v2: string;
  max: number;
  mark: number;
}

/** Tara names by count mod 9: a count of 9 (index 0) is Param Mitra. */
export const TARA_NAMES: readonly string[] = [TARA_NAMES_EN[8], ...TARA_NAMES_EN.slice(0, 8)];

const VARNA_RANK: Readonly<Record<string, number>> = { Brahmin: 0, Kshatriya: 1, Vaishya: 2, Shudra: 3 };
const VASHYA_IDX: Readonly<Record<string, number>> = { Chatushpad: 0, Manava: 1, Jalchur: 2, Vanchar: 3, Keeta: 4 };
const YONI_IDX: Readonly<Record<string, number>> = {
  Ashwa: 0, Ashva: 0, Gaja: 1, Mesha: 2, Mesh: 2, Sarpa: 3, Sarp: 3, Shwan: 4, Shvan: 4, Marjara: 5, Marjar: 5, Mushaka: 6, Mooshk: 6, Mushak: 6,
  Gau: 7, Go: 7, Mahisha: 8, Mahish: 8, Vyaghra: 9, Vyaghr: 9, Mriga: 10, Mrig: 10, Vanara: 11, Vanar: 11, Nakula: 12, Nakul: 12, Simha: 13, Singh: 13,
};
const LORD_IDX: Readonly<Record<string, number>> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6 };
const GANA_IDX: Readonly<Record<string, number>> = { Deva: 0, Manushya: 1, Rakshasa: 2 };
const NADI_IDX: Readonly<Record<string, number>> = { Adi: 0, Madhya: 1, Antya: 2 };

const idx = (table: Readonly<Record<string, number>>, key: unknown, fallback: number) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : fallback;

// The dashkoota's vasyam: a watery boy with a wild girl scores 0 here.
const VASYAM_POINTS = VASHYA_POINTS.map((row, i) => row.map((v, j) => (i === 2 && j === 3 ? 0 : v)));

const MAITRI_POINTS = [
  [5, 5, 5, 4, 5, 0, 0],
  [5, 5, 4, 1, 4, 0.5, 0.5],
  [5, 4, 5, 0.5, 5, 3, 0.5],
  [4, 1, 0.5, 5, 0.5, 5, 4],
  [5, 4, 5, 0.5, 5, 0.5, 3],
  [0, 0.5, 3, 5, 0.5, 5, 5],
  [0, 0.5, 0.5, 4, 3, 5, 5],
];

const GANA_POINTS = [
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
const nakCount = (a: number, b: number) => mod(b - a, 27) + 1;
/** Count from sign a to b, 1 to 12. */
export const signCount = (a: number | undefined, b: number | undefined) => mod((b ?? 0) - (a ?? 0), 12) + 1;
/** Tara count 1 to 9 from nakshatra a to b. */
export const taraCount = (a: number, b: number) => mod(nakCount(a, b), 9) || 9;

const sameLord = (a: KootData, b: KootData) => !!a.lord && a.lord === b.lord;
const maitri = (a: KootData, b: KootData) => MAITRI_POINTS[idx(LORD_IDX, a.lord, 0)][idx(LORD_IDX, b.lord, 0)];
const yoniPoints = (a: KootData, b: KootData) => {
  const ia = typeof a.yoni === 'string' && Object.hasOwn(YONI_IDX, a.yoni) ? YONI_IDX[a.yoni] : -1;
  const ib = typeof b.yoni === 'string' && Object.hasOwn(YONI_IDX, b.yoni) ? YONI_IDX[b.yoni] : -1;
  return ia < 0 || ib < 0 ? 2 : YONI_POINTS[ia][ib];
};

const STYLES = ['Traditional', 'North Indian', 'Gujarati'];

export function calculateAshtakootLocal(boy: KootData | null | undefined, girl: KootData | null | undefined): KootaScore[] {
  if (!boy || !girl) return [];
  const styleText = boy.matchingStyle || girl.matchingStyle || 'Traditional';
  const style = STYLES.includes(styleText) ? styleText : 'Traditional';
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
  const c = signCount(boy.moonRasi, girl.moonRasi);
  let bhakoot = [1, 3, 4, 7, 10, 11].includes(c) ? 7 : 0;
  if (bhakoot === 0 && style === 'North Indian' && (sameLord(boy, girl) || maitri(boy, girl) === 5)) bhakoot = 7;
  if (bhakoot === 0 && style === 'Gujarati' && (c === 5 || c === 9 || sameLord(boy, girl))) bhakoot = 7;
  rows.push({ name: 'Bhakoot', v1: boy.rasi, v2: girl.rasi, max: 7, mark: bhakoot });
  const n1 = nadiOf(boy);
  const n2 = nadiOf(girl);
  rows.push({ name: 'Nadi', v1: n1, v2: n2, max: 8, mark: idx(NADI_IDX, n1, 1) === idx(NADI_IDX, n2, 1) ? 0 : 8 });
  return rows;
}

export const calculateAshtakoot = calculateAshtakootLocal;

// ---- dashkoota -----------------------------------------------------------------------------------

function relation(of: string, to: string): Relation {
  if (of === to || !Object.hasOwn(NATURAL_RELATIONS, of)) return 'neutral';
  const r = NATURAL_RELATIONS[of];
  return r.friends.includes(to) ? 'friend' : r.enemies.includes(to) ? 'enemy' : 'neutral';
}
const RASYADHIPATI: Readonly<Record<string, number>> = {
  'friend|friend': 5, 'friend|neutral': 4, 'neutral|neutral': 3, 'enemy|friend': 1, 'enemy|neutral': 0.5, 'enemy|enemy': 0,
};

export const RAJJU_PARTS: readonly string[] = [
  'Paada', 'Kati', 'Nabhi', 'Kantha', 'Sira', 'Kantha', 'Nabhi', 'Kati', 'Paada', 'Paada', 'Kati', 'Nabhi', 'Kantha', 'Sira', 'Kantha', 'Nabhi',
  'Kati', 'Paada', 'Paada', 'Kati', 'Nabhi', 'Kantha', 'Sira', 'Kantha', 'Nabhi', 'Kati', 'Paada',
];
const rajjuOf = (n: number) => RAJJU_PARTS[n] ?? 'Kantha';

export function calculateDashkootLocal(boy: KootData | null | undefined, girl: KootData | null | undefined): KootaScore[] {
  if (!boy || !girl) return [];
  const d = nakCount(girl.nakIndex, boy.nakIndex);
  const naks = { v1: boy.nak, v2: girl.nak };
  const rows: KootaScore[] = [];
  const dhinam = boy.nakIndex === girl.nakIndex || [2, 4, 6, 8, 9, 11, 13, 15, 18, 20, 24, 26].includes(d) ? 3 : 0;
  rows.push({ name: 'Dhinam', ...naks, max: 3, mark: dhinam });
  const pair = [boy.gana, girl.gana].sort().join('|');
  const ganam = boy.gana === girl.gana ? 4 : pair === 'Deva|Manushya' ? 3 : pair === 'Deva|Rakshasa' ? 1 : 0;
  rows.push({ name: 'Ganam', v1: boy.gana, v2: girl.gana, max: 4, mark: ganam });
  rows.push({ name: 'Mahendram', ...naks, max: 2, mark: [4, 7, 10, 13, 16, 19, 22, 25].includes(d) ? 2 : 0 });
  rows.push({ name: 'Stree-Dheergam', ...naks, max: 2, mark: d < 9 ? 0 : d <= 18 ? 1 : 2 });
  rows.push({ name: 'Yoni', v1: boy.yoni, v2: girl.yoni, max: 4, mark: yoniPoints(boy, girl) });
  rows.push({ name: 'Rasi', v1: boy.rasi, v2: girl.rasi, max: 7, mark: [2, 12, 5, 9, 6, 8].includes(signCount(boy.moonRasi, girl.moonRasi)) ? 0 : 7 });
  const rel = [relation(boy.lord, girl.lord), relation(girl.lord, boy.lord)].sort().join('|');
  rows.push({ name: 'Rasyadhipati', v1: boy.lord, v2: girl.lord, max: 5, mark: RASYADHIPATI[rel] ?? 0 });
  const bv = typeof boy.vashya === 'string' && Object.hasOwn(VASHYA_IDX, boy.vashya) ? VASHYA_IDX[boy.vashya] : -1;
  const gv = typeof girl.vashya === 'string' && Object.hasOwn(VASHYA_IDX, girl.vashya) ? VASHYA_IDX[girl.vashya] : -1;
  rows.push({ name: 'Vasyam', v1: boy.rasi, v2: girl.rasi, max: 2, mark: bv < 0 || gv < 0 ? 1 : VASYAM_POINTS[bv][gv] });
  const r1 = rajjuOf(boy.nakIndex);
  const r2 = rajjuOf(girl.nakIndex);
  rows.push({ name: 'Rajju', v1: r1, v2: r2, max: 8, mark: r1 === r2 ? 0 : 8 });
  rows.push({ name: 'Vedhai', ...naks, max: 2, mark: 2 });
  return rows;
}

// ---- labels --------------------------------------------------------------------------------------

type Labels = Readonly<Record<string, string>>;
const hi = (language: unknown) => language === 'Hindi';
const byTable = (table: Labels) => (value: unknown, language?: string): string => {
  const v = String(value ?? '');
  return hi(language) && Object.hasOwn(table, v) ? table[v] : v;
};

const VARNA_HI: Labels = { Brahmin: 'ब्राह्मण', Kshatriya: 'क्षत्रिय', Vaishya: 'वैश्य', Shudra: 'शूद्र' };
const VASHYA_HI: Labels = { Chatushpad: 'चतुष्पद', Manava: 'मानव', Jalchur: 'जलचर', Vanchar: 'वनचर', Keeta: 'कीट' };
const YONI_HI: Labels = {
  Ashwa: 'अश्व', Ashva: 'अश्व', Gaja: 'गज', Mesha: 'मेष', Mesh: 'मेष', Sarpa: 'सर्प', Sarp: 'सर्प', Shwan: 'श्वान', Shvan: 'श्वान', Marjara: 'मार्जार',
  Marjar: 'मार्जार', Mushaka: 'मूषक', Mooshk: 'मूषक', Mushak: 'मूषक', Gau: 'गौ', Go: 'गौ', Mahisha: 'महिष', Mahish: 'महिष', Vyaghra: 'व्याघ्र',
  Vyaghr: 'व्याघ्र', Mriga: 'मृग', Mrig: 'मृग', Vanara: 'वानर', Vanar: 'वानर', Nakula: 'नकुल', Nakul: 'नकुल', Simha: 'सिंह', Singh: 'सिंह',
};
const PLANET_HI: Labels = GRAHA_NAMES_HI;
const GANA_HI: Labels = { Deva: 'देव', Manushya: 'मनुष्य', Rakshasa: 'राक्षस' };
const RASI_HI: Labels = {
  Aries: 'मेष', Taurus: 'वृषभ', Gemini: 'मिथुन', Cancer: 'कर्क', Leo: 'सिंह', Virgo: 'कन्या', Libra: 'तुला', Scorpio: 'वृश्चिक', Sagittarius: 'धनु',
  Capricorn: 'मकर', Aquarius: 'कुंभ', Pisces: 'मीन',
};
const NADI_HI: Labels = { Adi: 'आदि', Madhya: 'मध्य', Antya: 'अन्त्य' };
const RAJJU_HI: Labels = { Paada: 'पाद', Kati: 'कटि', Nabhi: 'नाभि', Kantha: 'कंठ', Sira: 'शिर' };
const NAK_HI: Labels = {
  Ashwini: 'अश्विनी', Bharani: 'भरणी', Krittika: 'कृत्तिका', Rohini: 'रोहिणी', Mrigashira: 'मृगशिरा', Ardra: 'आर्द्रा', Punarvasu: 'पुनर्वसु',
  Pushya: 'पुष्य', Ashlesha: 'आश्लेषा', Magha: 'मघा', 'Purva Phalguni': 'पूर्वाफाल्गुनी', 'Uttara Phalguni': 'उत्तराफाल्गुनी', Hasta: 'हस्त',
  Chitra: 'चित्रा', Swati: 'स्वाति', Vishakha: 'विशाखा', Anuradha: 'अनुराधा', Jyeshtha: 'ज्येष्ठा', Mula: 'मूल', 'Purva Ashadha': 'पूर्वाषाढ़ा',
  'Uttara Ashadha': 'उत्तराषाढ़ा', Shravana: 'श्रवण', Dhanishta: 'धनिष्ठा', Dhanishtha: 'धनिष्ठा', Shatabhisha: 'शतभिषा',
  'Purva Bhadrapada': 'पूर्वाभाद्रपद', 'Uttara Bhadrapada': 'उत्तराभाद्रपद', Revati: 'रेवती',
};

export const translateVarna = byTable(VARNA_HI);
export const translateVashya = byTable(VASHYA_HI);
export const translateTara = (value: unknown, language?: string): string => (hi(language) ? taraNameHi(String(value ?? '')) : String(value ?? ''));
export const translateYoni = byTable(YONI_HI);
export const translatePlanet = byTable(PLANET_HI);
export const translateGana = byTable(GANA_HI);
export const translateRasi = byTable(RASI_HI);
export const translateNadi = byTable(NADI_HI);
export const translateRajju = byTable(RAJJU_HI);
export const translateNakshatra = byTable(NAK_HI);

const BY_FACTOR: Readonly<Record<string, (v: unknown, l?: string) => string>> = {
  Varna: translateVarna, Vashya: translateVashya, Tara: translateTara, Yoni: translateYoni, Maitri: translatePlanet, Gana: translateGana,
  Bhakoot: translateRasi, Nadi: translateNadi,
};

export function translateKootValue(factor: string, value: unknown, language?: string): string {
  if (value === undefined || value === null || value === '' || value === '—') return '—';
  return Object.hasOwn(BY_FACTOR, factor) ? BY_FACTOR[factor](value, language) : String(value);
}
