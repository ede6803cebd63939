// The ten-factor dashkoota and the display labels of the koota values; the eight-factor
// ashtakoota is the engine's one guna milan, named here for the matching widgets.
import { calculateAshtakootLocal, type KootData, type KootaScore, nakCount, signCount, VASHYA_IDX, VASHYA_POINTS, yoniPoints } from '../../engine/ashtakoota';
import { NATURAL_RELATIONS, type Relation } from './milan/milanAccessors';
import { taraNameHi } from '../../engine/taras';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { isMatchVedha } from '../../engine/vivahStars';

export { calculateAshtakootLocal, type KootaScore, nadiOf, signCount, TARA_NAMES, taraCount } from '../../engine/ashtakoota';

export const calculateAshtakoot = calculateAshtakootLocal;

// The dashkoota's vasyam: a watery boy with a wild girl scores 0 here.
const VASYAM_POINTS = VASHYA_POINTS.map((row, i) => row.map((v, j) => (i === 2 && j === 3 ? 0 : v)));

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
  // Vedhai fails (0) when the two birth stars pierce one another.
  rows.push({ name: 'Vedhai', ...naks, max: 2, mark: isMatchVedha(boy.nakIndex, girl.nakIndex) ? 0 : 2 });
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
// The one nakshatra table's names, with the record's other English spelling of Dhanishtha.
const NAK_HI: Labels = { ...Object.fromEntries(NAKSHATRAS_EN.map((name, i) => [name, NAKSHATRAS_HI[i]])), Dhanishta: NAKSHATRAS_HI[22] };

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
