// The foundational picture of a topic's house: sign, lord, karaka, occupants, aspects, the
// favourable and afflicted shares and a short narrative, from the back end's bhava matrix or
// composed from the chart record by the classical rules.
import { BHAVA_KARAKA } from '../../../shared/grahaTables';
import { getAspectsOnHouse } from './drishti';
import { TOPIC_HOUSES, type TopicId } from './topics';
import { SIGN_LORD_NAMES as SIGN_LORDS, SIGN_NAMES_EN as SIGNS_EN, SIGN_NAMES_HI as SIGNS_HI } from '../../engine/signTables';
import { englishOrdinal, hindiOrdinal, hindiOrdinalDirect, hindiOrdinalOf } from '../../engine/ordinals';
import { grahaNameHi } from '../../engine/chartConstants';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : isNum(v) ? String(v) : '');

export { SIGNS_EN };
export { SIGNS_HI };
const DEVANAGARI = /[\u0900-\u097F]/;

// ---- sign, dignity and planet readers -----------------------------------------------------------

const signOfLongitude = (lon: number) => (((Math.floor(lon / 30) % 12) + 12) % 12) + 1;
const cutDegree = (s: string) => s.replace(/\d+\s*°[\s\S]*$/, '').trim();

/** The Hindi and English parts of a sign text: told apart by their script, Hindi first when both are Latin. */
function rashiParts(rashiF: string): { hi: string; en: string | null } {
  const parts = rashiF.split('/');
  if (parts.length < 2) return { hi: parts[0], en: null };
  const hi = parts.find((p) => DEVANAGARI.test(p)) ?? parts[0];
  const en = parts.find((p) => p !== hi && !DEVANAGARI.test(p)) ?? parts[1];
  return { hi, en };
}

export function getSignNameFromRowOrChart(row: Rec | null | undefined, chart: Rec | null | undefined, slot: number | null | undefined, hindi: boolean): string {
  const names = hindi ? SIGNS_HI : SIGNS_EN;
  if (row) {
    const own = hindi ? row.signHi : row.signEn;
    if (typeof own === 'string' && own) return own;
    if (typeof row.sign === 'string' && row.sign.trim()) return row.sign;
    if (typeof row.rashiF === 'string' && row.rashiF) {
      const { hi, en } = rashiParts(row.rashiF);
      const part = hindi ? hi : en;
      if (part !== null && cutDegree(part)) return cutDegree(part);
    }
    const n = [row.signId, row.sign_no].map((v) => Number.parseInt(text(v), 10)).find((v) => Number.isInteger(v));
    const fromLon = [row.raw, row.longitude].find(isNum);
    const sign = n ?? (fromLon !== undefined ? signOfLongitude(fromLon) : undefined);
    if (sign !== undefined && sign >= 1 && sign <= 12) return names[sign - 1];
  }
  const d1 = isRec(chart) && isRec(chart.vargas) ? chart.vargas.d1 : undefined;
  if (Array.isArray(d1) && isNum(slot) && isNum(d1[slot])) return names[(((d1[slot] as number) % 12) + 12) % 12];
  return '';
}

const SIGN_WORDS: Readonly<Record<string, number>> = {
  ARIES: 1, TAURUS: 2, GEMINI: 3, CANCER: 4, LEO: 5, VIRGO: 6, LIBRA: 7, SCORPIO: 8, SAGITTARIUS: 9, CAPRICORN: 10, AQUARIUS: 11, PISCES: 12,
  MESHA: 1, VRISHABHA: 2, BRISHABHA: 2, MITHUNA: 3, KARKA: 4, SIMHA: 5, KANYA: 6, TULA: 7, VRISHCHIKA: 8, DHANU: 9, MAKARA: 10, KUMBHA: 11, MEENA: 12,
  मेष: 1, वृषभ: 2, बृषभ: 2, मिथुन: 3, कर्क: 4, सिंह: 5, कन्या: 6, तुला: 7, वृश्चिक: 8, धनु: 9, मकर: 10, कुंभ: 11, कुम्भ: 11, मीन: 12,
};

export function getSignNumber(row: Rec | null | undefined): number | null {
  if (!row) return null;
  const n = Number.parseInt(text(row.sign_no), 10);
  if (Number.isInteger(n)) return n;
  const lon = [row.raw, row.longitude].find(isNum);
  if (lon !== undefined) return signOfLongitude(lon);
  if (typeof row.rashiF === 'string') {
    for (const part of row.rashiF.split('/')) {
      const word = part.trim().split(/\s+/)[0]?.toUpperCase() ?? '';
      if (Object.hasOwn(SIGN_WORDS, word)) return SIGN_WORDS[word];
    }
  }
  return null;
}

export type DignityWord = 'Exalted' | 'Debilitated' | 'Own' | 'Moolatrikona' | 'Friendly' | 'Neutral';

const DIGNITY_TABLE: readonly [readonly string[], number[], number[], number[], number[]][] = [
  [['sun', 'surya'], [1], [7], [5], [9, 12, 8]],
  [['moon', 'chandra'], [2], [8], [4], [1, 5, 9]],
  [['mars', 'mangal'], [10], [4], [1, 8], [5, 9, 12]],
  [['mercury', 'budh'], [6], [12], [3], [2, 7, 10, 11]],
  [['jupiter', 'guru', 'brihaspati'], [4], [10], [9, 12], [1, 5, 8]],
  [['venus', 'shukra'], [12], [6], [2, 7], [3, 10, 11]],
  [['saturn', 'shani'], [7], [1], [10, 11], [2, 3, 6]],
  [['rahu'], [2, 3], [8, 9], [6], []],
  [['ketu'], [8, 9], [2, 3], [12], []],
  [['uranus', 'arun', 'अरुण'], [8], [2], [7], []],
  [['neptune', 'varun', 'वरुण'], [9], [3], [8], []],
  [['pluto', 'yam', 'यम'], [1], [7], [11], []],
];

export function getDignityBySignNumber(planet: unknown, sign: unknown, dignityText?: unknown): DignityWord {
  const name = text(planet).trim().toLowerCase();
  const n = Number.parseInt(text(sign), 10);
  const row = DIGNITY_TABLE.find(([names]) => names.includes(name));
  if (row && Number.isInteger(n)) {
    const [, ex, deb, own, friend] = row;
    if (ex.includes(n)) return 'Exalted';
    if (deb.includes(n)) return 'Debilitated';
    if (own.includes(n)) return 'Own';
    if (friend.includes(n)) return 'Friendly';
  }
  const t = text(dignityText).trim().toLowerCase();
  if (t.includes('exalt')) return 'Exalted';
  if (t.includes('debilitat') || t.includes('neecha')) return 'Debilitated';
  if (t.includes('own') || t.includes('swakshetra') || t.includes('swagruhi')) return 'Own';
  if (t.includes('moola')) return 'Moolatrikona';
  if (t.includes('friend') || t.includes('mitra')) return 'Friendly';
  return 'Neutral';
}

const PLANET_MARKS: Readonly<Record<string, [readonly string[], readonly string[]]>> = {
  venus: [['venus', 'shukra'], ['शुक्र']],
  mars: [['mars', 'mangal'], ['मंगल']],
  mercury: [['mercury', 'budh'], ['बुध']],
  jupiter: [['jupiter', 'guru', 'brihaspati'], ['गुरु', 'बृहस्पति']],
  saturn: [['saturn', 'shani'], ['शनि']],
  sun: [['sun', 'surya'], ['सूर्य']],
  moon: [['moon', 'chandra'], ['चन्द्र', 'चंद्र']],
  uranus: [['uranus', 'arun'], ['अरुण', 'अरु', 'हर्षल']],
  neptune: [['neptune', 'varun'], ['वरुण', 'वरु']],
  pluto: [['pluto', 'yam'], ['यम']],
  rahu: [['rahu'], ['राहु', 'रा']],
  ketu: [['ketu'], ['केतु', 'के']],
};

export function matchPlanetRow(row: Rec | null | undefined, wantedEn: string, wantedHi: string): boolean {
  if (!row) return false;
  const first = (fields: string[]) => text(fields.map((f) => row[f]).find((v) => v !== undefined && v !== null && v !== '')).toLowerCase();
  const en = first(['nameEn', 'name', 'planet_en']);
  const hi = first(['nameHi', 'planet_hi', 'name']);
  if ((en && en === wantedEn) || (hi && hi === wantedHi.toLowerCase())) return true;
  const marks = PLANET_MARKS[wantedEn];
  if (!marks) return false;
  return marks[0].some((m) => en.includes(m)) || marks[1].some((m) => hi.includes(m));
}

// ---- the house picture ------------------------------------------------------------------------

export interface TopicMeta {
  house: number;
  signLabel: string;
  lordLabel: string;
  karakaLabel: string;
  karakaConditionTag: string;
  karakaDetails: Rec | null;
  occupantsLabel: string;
  aspectsLabel: string;
  shubhPercent: number;
  peeditPercent: number;
  narrative?: string;
  paragraphs?: string[];
  bhavatBhavam?: number | null;
  bhavatBhavamLabel?: string | null;
  kaalpurushHouse?: number | null;
  kaalpurushHouseLabel?: string | null;
}

export interface FoundationalAnalysis {
  narrative: string;
  paragraphs: string[];
  meta: TopicMeta;
}

const GRAHAS: readonly [en: string, hi: string, slot: number][] = ([['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9]] as const).map(([en, slot]) => [en, grahaNameHi(en), slot]);
const HI_NAME: Readonly<Record<string, string>> = Object.fromEntries(GRAHAS.map(([en, hi]) => [en, hi]));
// Lords of the signs, Aries first.
const HOUSE_KARAKAS = BHAVA_KARAKA;
const ELEMENTS = [['Fire', 'अग्नि'], ['Earth', 'पृथ्वी'], ['Air', 'वायु'], ['Water', 'जल']] as const;
const BENEFICS = ['Jupiter', 'Venus', 'Mercury', 'Moon'];
const MALEFICS = ['Mars', 'Saturn', 'Rahu', 'Ketu', 'Sun', 'Uranus', 'Neptune', 'Pluto'];
const DIGNITY_HI: Readonly<Record<DignityWord, string>> = { Exalted: 'उच्च', Debilitated: 'नीच', Own: 'स्वराशि', Moolatrikona: 'मूलत्रिकोण', Friendly: 'मित्र राशि', Neutral: 'सम' };

const THEMES_EN = ['self, body and vitality', 'wealth, family and speech', 'courage, siblings and effort', 'home, mother and inner peace', 'intellect, learning and children', 'health, service and rivals', 'marriage and partnership', 'longevity, change and hidden matters', 'fortune, dharma and teachers', 'career, status and duty', 'gains, friends and ambitions', 'expenses, foreign lands and liberation'];
const THEMES_HI = ['स्वयं, शरीर और जीवन शक्ति', 'धन, परिवार और वाणी', 'साहस, भाई-बहन और पराक्रम', 'गृह, माता और मन की शांति', 'बुद्धि, विद्या और संतान', 'स्वास्थ्य, सेवा और शत्रु', 'विवाह और साझेदारी', 'आयु, परिवर्तन और गूढ़ विषय', 'भाग्य, धर्म और गुरु', 'करियर, प्रतिष्ठा और कर्तव्य', 'लाभ, मित्र और महत्वाकांक्षा', 'व्यय, विदेश और मोक्ष'];

export const KAALPURUSH_SIGN_PHRASES: Readonly<Record<number, { en: string; hi: string }>> = {
  1: { en: 'Aries, corresponding to the 1st house of Kaalpurush (vital leadership, self-reliance, and pioneering drive)', hi: 'मेष राशि, कालपुरुष के प्रथम भाव (नेतृत्व, आत्मनिर्भरता और अग्रणी ऊर्जा)' },
  2: { en: 'Taurus, activating the 2nd house of Kaalpurush (enduring resources, grounded speech, and financial stability)', hi: 'वृषभ राशि, कालपुरुष के द्वितीय भाव (स्थायी संसाधन, संयमित वाणी और आर्थिक स्थिरता)' },
  3: { en: 'Gemini, occupying the 3rd house of Kaalpurush (logical agility, communication skills, and initiative)', hi: 'मिथुन राशि, कालपुरुष के तृतीय भाव (तार्किक चपलता, संवाद कौशल और पहल)' },
  4: { en: 'Cancer, tapping into the 4th house of Kaalpurush (emotional intuition, inner peace, and maternal care)', hi: 'कर्क राशि, कालपुरुष के चतुर्थ भाव (भावनात्मक अंतर्ज्ञान, आंतरिक शांति और मातृ स्नेह)' },
  5: { en: 'Leo, connecting to the 5th house of Kaalpurush (creative intellect, administrative dignity, and radiant authority)', hi: 'सिंह राशि, कालपुरुष के पंचम भाव (रचनात्मक बुद्धि, प्रशासनिक गरिमा और तेजस्वी अधिकार)' },
  6: { en: 'Virgo, aligning with the 6th house of Kaalpurush (analytical precision, dedicated service, and eye for detail)', hi: 'कन्या राशि, कालपुरुष के षष्ठ भाव (विश्लेषणात्मक सटीकता, समर्पित सेवा और सूक्ष्म दृष्टि)' },
  7: { en: 'Libra, resonating with the 7th house of Kaalpurush (diplomatic balance, fair partnership, and harmony)', hi: 'तुला राशि, कालपुरुष के सप्तम भाव (संतुलन, न्यायपूर्ण साझेदारी और सामंजस्य)' },
  8: { en: 'Scorpio, engaging the 8th house of Kaalpurush (investigative depth, psychological resilience, and transformative power)', hi: 'वृश्चिक राशि, कालपुरुष के अष्टम भाव (शोधपरक गहराई, मानसिक दृढ़ता और परिवर्तनकारी शक्ति)' },
  9: { en: 'Sagittarius, activating the 9th house of Kaalpurush (philosophical vision, higher truth, and spiritual fortune)', hi: 'धनु राशि, कालपुरुष के नवम भाव (दार्शनिक दृष्टि, उच्च सत्य और आध्यात्मिक भाग्य)' },
  10: { en: 'Capricorn, anchoring in the 10th house of Kaalpurush (methodical discipline, pragmatic endurance, and public duty)', hi: 'मकर राशि, कालपुरुष के दशम भाव (व्यवस्थित अनुशासन, व्यावहारिक धैर्य और सार्वजनिक कर्तव्य)' },
  11: { en: 'Aquarius, expanding into the 11th house of Kaalpurush (visionary ideals, progressive networks, and high ambitions)', hi: 'कुंभ राशि, कालपुरुष के एकादश भाव (दूरदर्शी आदर्श, प्रगतिशील संपर्क और ऊँची महत्वाकांक्षाएँ)' },
  12: { en: 'Pisces, settling into the 12th house of Kaalpurush (subconscious tranquility, charitable compassion, and meditative depth)', hi: 'मीन राशि, कालपुरुष के द्वादश भाव (अवचेतन शांति, दानशील करुणा और ध्यान की गहराई)' },
};

const ord = englishOrdinal;

/** The bhavat-bhavam sentence of house B. */
export function bhavatBhavamSentence(b: number, hindi: boolean): string {
  if (!(b >= 1 && b <= 12)) return '';
  return hindi
    ? ` भावात् भावम् के सिद्धांत से ${hindiOrdinalDirect(b)} भाव (${THEMES_HI[b - 1]}) इस भाव से उतनी ही दूरी पर है जितना यह भाव लग्न से, अतः वह भी इस भाव के विषयों को आगे बढ़ाता है।`
    : ` By bhavat-bhavam, the ${ord(b)} house (${THEMES_EN[b - 1]}) lies as far from this house as this house lies from the lagna, so it carries these matters further.`;
}

const KARAKA_TAGS = {
  ayu: ['✨ दीर्घायु वरदान (शनि अष्टम अपवाद)', '✨ Longevity Protection (Saturn H8 Exception)'],
  nashaya: ['⚠️ कारको भाव नाशाय योग', '⚠️ Karako Bhava Nashaya'],
  aspect: ['🛡️ कारक की अमृत दृष्टि (कवच)', '🛡️ Karaka Direct Aspect Shield'],
  kendra: ['🏛️ कारक केंद्र में बली', '🏛️ Karaka in Kendra (Strong)'],
  trikona: ['🪷 कारक त्रिकोण में शुभ', '🪷 Karaka in Trikona (Fortunate)'],
  dusthana: ['⚡ कारक त्रिक भाव में (विलंब)', '⚡ Karaka in Dusthana (Delay)'],
} as const;
const tag = (k: keyof typeof KARAKA_TAGS, hindi: boolean) => KARAKA_TAGS[k][hindi ? 0 : 1];

/** The karaka's condition tag from the matrix's flags. */
function matrixConditionTag(k: Rec, hindi: boolean): string {
  if (k.is_saturn_ayu_exception) return tag('ayu', hindi);
  if (k.karako_bhava_nashaya_applies) return tag('nashaya', hindi);
  if (k.karaka_aspects_bhava) return tag('aspect', hindi);
  const rel = k.relative_pos_type;
  return rel === 'kendra' || rel === 'trikona' || rel === 'dusthana' ? tag(rel, hindi) : '';
}

const splitParagraphs = (narrative: string) => narrative.split(/\n{2,}/).map((p) => p.trim()).filter((p) => p);

function metaFromMatrix(house: number, e: Rec, hindi: boolean): TopicMeta {
  const ld = isRec(e.lord_details) ? e.lord_details : {};
  const lordHouse = e.lord_placed_in ?? ld.house;
  const hasHouse = lordHouse !== undefined && lordHouse !== null && lordHouse !== '';
  const lordLabel = hindi
    ? `${text(ld.nameHi) || text(e.lord)} (${hasHouse ? `${hindiOrdinalOf(text(lordHouse))} भाव` : 'शुभ भाव'}${ld.signHi ? `, ${text(ld.signHi)}` : ''}${ld.dignityHi || ld.dignity ? ` • ${text(ld.dignityHi) || text(ld.dignity)}` : ''})`
    : `${text(e.lord)} (H${hasHouse ? text(lordHouse) : '1'} • ${ld.dignity ? text(ld.dignity) : 'well-placed'})`;
  const details = Array.isArray(e.occupant_details) ? (e.occupant_details as Rec[]) : [];
  const occupants = Array.isArray(e.occupants) ? (e.occupants as unknown[]).map(text) : [];
  const occupantsLabel = details.length
    ? details.map((o) => {
        const dignity = text(hindi ? o.dignityHi || o.dignity : o.dignity);
        return `${text(hindi ? o.nameHi : o.planet)}${dignity ? ` (${dignity})` : ''}`;
      }).join(', ')
    : occupants.length ? occupants.join(', ') : hindi ? 'ग्रह-विहीन (रिक्त)' : 'Unoccupied';
  const aspected = Array.isArray(e.aspected_by) ? (e.aspected_by as unknown[]).map(text) : [];
  const aspectsLabel = aspected.length ? aspected.map((a) => (hindi ? (HI_NAME[a] ?? a) : a)).join(', ') : hindi ? 'कोई प्रत्यक्ष दृष्टि नहीं' : 'No Direct Aspects';
  const k = isRec(e.karaka_details) ? e.karaka_details : null;
  let karakaLabel = '';
  if (k?.primary_karaka) {
    const placed = k.placed_house !== undefined && k.placed_house !== null && k.placed_house !== '' ? (hindi ? `${hindiOrdinalOf(text(k.placed_house))} भाव` : `H${text(k.placed_house)}`) : '';
    const sign = hindi && k.placed_sign_hi ? `, ${text(k.placed_sign_hi)}` : '';
    const dig = k.dignity && k.dignity !== 'Neutral' ? ` • ${text(k.dignity)}` : '';
    karakaLabel = `${text(hindi ? k.primary_karaka_hi : k.primary_karaka)} (${placed}${sign}${dig})`;
  }
  const narrative = text(hindi ? e.unified_mixed_prediction_hi : e.unified_mixed_prediction_en);
  const pct = (v: unknown, fallback: number) => (isNum(Number(v)) && Number(v) !== 0 ? Number(v) : fallback);
  return {
    house,
    signLabel: hindi ? `${text(e.sign_hi) || text(e.sign)} राशि (${text(e.tatva)})` : text(e.sign),
    lordLabel,
    karakaLabel,
    karakaConditionTag: k ? matrixConditionTag(k, hindi) : '',
    karakaDetails: k,
    occupantsLabel,
    aspectsLabel,
    shubhPercent: pct(e.shubh_percent, 70),
    peeditPercent: pct(e.peedit_percent, 30),
    narrative,
    paragraphs: splitParagraphs(narrative),
  };
}

/** A topic's house picture: from the bhava matrix when it holds the house, else composed from the chart. */
export function getFoundationalTopicMeta(topic: string, chart: unknown, hindi: boolean, matrix?: unknown): TopicMeta | null {
  const house = (TOPIC_HOUSES as Record<string, number>)[topic];
  if (!house) return null;
  if (isRec(matrix)) {
    const e = matrix[house] ?? matrix[String(house)];
    if (isRec(e)) return metaFromMatrix(house, e, hindi);
  }
  const local = getFoundationalTopicAnalysis(topic, chart, hindi, true);
  if (local && typeof local === 'object') {
    const paragraphs = local.paragraphs?.length ? local.paragraphs : splitParagraphs(local.narrative ?? '');
    return { ...local.meta, narrative: local.narrative, paragraphs };
  }
  return null;
}

interface Placed {
  en: string;
  hi: string;
  sign: number;
  house: number;
  dignity: DignityWord;
}

/** Where the nine grahas stand: each planet's row when the chart lists it, else its D1 sign. */
function placements(chart: Rec, ascSign: number): Placed[] {
  const rows = Array.isArray(chart.planetRows) ? (chart.planetRows as Rec[]) : [];
  const d1 = isRec(chart.vargas) && Array.isArray(chart.vargas.d1) ? (chart.vargas.d1 as unknown[]) : [];
  const grahas = isRec(chart.raw) && Array.isArray(chart.raw.grahas) ? (chart.raw.grahas as unknown[]) : [];
  const out: Placed[] = [];
  for (const [en, hi, slot] of GRAHAS) {
    const row = rows.find((r) => matchPlanetRow(r, en.toLowerCase(), hi));
    const fromD1 = isNum(d1[slot]) ? (d1[slot] as number) + 1 : isNum(grahas[slot]) ? signOfLongitude(grahas[slot] as number) : null;
    const sign = (row ? getSignNumber(row) : null) ?? fromD1;
    if (sign === null || !(sign >= 1 && sign <= 12)) continue;
    out.push({ en, hi, sign, house: ((sign - ascSign + 12) % 12) + 1, dignity: getDignityBySignNumber(en, sign, '') });
  }
  return out;
}

function ascendantSign(chart: Rec): number | null {
  const d1 = isRec(chart.vargas) ? chart.vargas.d1 : undefined;
  if (Array.isArray(d1) && isNum(d1[8])) return (((d1[8] as number) % 12) + 12) % 12 + 1;
  const grahas = isRec(chart.raw) && Array.isArray(chart.raw.grahas) ? (chart.raw.grahas as unknown[]) : [];
  return isNum(grahas[8]) ? signOfLongitude(grahas[8] as number) : null;
}

function compose(house: number, chart: Rec, hindi: boolean): FoundationalAnalysis | null {
  const asc = ascendantSign(chart);
  if (asc === null) return null;
  const sign = ((asc + house - 2) % 12) + 1;
  const [elEn, elHi] = ELEMENTS[(sign - 1) % 4];
  const planets = placements(chart, asc);
  const byName = (en: string) => planets.find((p) => p.en === en);
  const lordEn = SIGN_LORDS[sign - 1];
  const lord = byName(lordEn);
  const occupants = planets.filter((p) => p.house === house);
  const aspecting = getAspectsOnHouse(house, planets.map((p) => ({ name: p.en, house: p.house }))).aspectingPlanets.map((a) => a.planet);
  const karakaEn = HOUSE_KARAKAS[house - 1];
  const karaka = byName(karakaEn);
  const diff = karaka ? ((karaka.house - house + 12) % 12) + 1 : null;
  const karakaAspects = karaka ? getAspectsOnHouse(house, [{ name: karaka.en, house: karaka.house }]).aspectingPlanets.length > 0 : false;
  let conditionTag = '';
  if (karaka && diff !== null) {
    if (karaka.en === 'Saturn' && karaka.house === 8 && house === 8) conditionTag = tag('ayu', hindi);
    else if (diff === 1) conditionTag = tag('nashaya', hindi);
    else if (karakaAspects) conditionTag = tag('aspect', hindi);
    else if ([4, 7, 10].includes(diff)) conditionTag = tag('kendra', hindi);
    else if ([5, 9].includes(diff)) conditionTag = tag('trikona', hindi);
    else if ([6, 8, 12].includes(diff)) conditionTag = tag('dusthana', hindi);
  }
  const good = [...occupants.map((p) => p.en), ...aspecting].filter((n) => BENEFICS.includes(n)).length;
  const bad = [...occupants.map((p) => p.en), ...aspecting].filter((n) => MALEFICS.includes(n)).length;
  // Even odds with no planet involved; each benefic or malefic occupant or aspect moves the share.
  const shubhPercent = Math.round((100 * (good + 1)) / (good + bad + 2));
  const peeditPercent = 100 - shubhPercent;
  const B = ((2 * (house - 1)) % 12) + 1;
  const K = sign;
  const nm = (en: string) => (hindi ? (HI_NAME[en] ?? en) : en);
  const dig = (d: DignityWord) => (hindi ? DIGNITY_HI[d] : d);
  const signName = hindi ? SIGNS_HI[sign - 1] : SIGNS_EN[sign - 1];

  // Sentences given by the house picture.
  const kaal = hindi ? `साथ ही, कालपुरुष के अनुसार यह ${KAALPURUSH_SIGN_PHRASES[K].hi} के प्रभाव क्षेत्र को सक्रिय करता है।` : `Simultaneously, in the cosmic Kaalpurush chart, this activates ${KAALPURUSH_SIGN_PHRASES[K].en}.`;
  const occupantsSentence = occupants.length
    ? hindi
      ? ` इस भाव में खुद **${occupants.map((p) => p.hi).join(', ')}** विराजमान हैं, जो इस क्षेत्र में अपनी प्रत्यक्ष ऊर्जा और प्रभाव दे रहे हैं।`
      : ` With ${occupants.map((p) => p.en).join(', ')} seated directly here, their planetary vibration actively shapes this domain.`
    : '';
  const benefics = aspecting.filter((n) => BENEFICS.includes(n)).map(nm).join(', ');
  const malefics = aspecting.filter((n) => MALEFICS.includes(n)).map(nm).join(', ');
  const marsRemark = house === 7 && aspecting.includes('Mars')
    ? hindi ? ' विशेष रूप से सप्तम भाव पर मंगल की दृष्टि होने से वैवाहिक संवाद में कभी-कभार आवेश या ईगो के टकराव से बचने की सलाह दी जाती है।' : ' Notably, the direct aspect of Mars on the 7th house calls for patient, gentle communication to avert ego friction.'
    : '';
  let aspectSentence = '';
  if (benefics && malefics) {
    aspectSentence = (hindi
      ? ` साथ ही, इस भाव पर **${benefics}** की शुभ दृष्टि जहाँ सुरक्षा व संबल प्रदान कर रही है, वहीं **${malefics}** की दृष्टि कुछ अतिरिक्त सजगता व धैर्य की अपेक्षा करती है।`
      : ` Furthermore, while the benevolent aspects of ${benefics} provide protective stability, the simultaneous gaze of ${malefics} asks for mindful discipline.`) + marsRemark;
  } else if (benefics) {
    aspectSentence = hindi
      ? ` साथ ही, इस भाव पर **${benefics}** की अमृत दृष्टि पड़ रही है, जो एक सुरक्षा कवच बनकर इस क्षेत्र के शुभ फलों में निरंतर वृद्धि करती है।`
      : ` Furthermore, receiving the direct benevolent gaze of ${benefics} acts as a protective shield, elevating auspicious results.`;
  } else if (malefics) {
    aspectSentence = (hindi
      ? ` साथ ही, इस भाव पर **${malefics}** की दृष्टि पड़ रही है, जो यहाँ कभी-कभार कुछ अप्रत्याशित चुनौतियाँ या तनाव दे सकती है, अतः यहाँ शांत चित्त और धैर्य से काम लेना हितकर रहेगा।`
      : ` Additionally, the aspect of ${malefics} introduces dynamic intensity, advising patient composure and careful foresight.`) + marsRemark;
  }

  // The three paragraphs.
  const lordPlace = lord
    ? hindi
      ? `इसके स्वामी **${lord.hi}** ${hindiOrdinal(lord.house)} भाव में ${SIGNS_HI[lord.sign - 1]} राशि में ${DIGNITY_HI[lord.dignity]} स्थिति में हैं।`
      : `Its lord **${lord.en}** sits in the ${ord(lord.house)} house in ${SIGNS_EN[lord.sign - 1]}, in a ${lord.dignity} state.`
    : '';
  const p1 = hindi
    ? `आपकी कुंडली का ${hindiOrdinalDirect(house)} भाव (${THEMES_HI[house - 1]}) **${signName}** राशि (${elHi} तत्व) में पड़ता है। ${lordPlace} ${kaal}`
    : `The ${ord(house)} house of your chart, the house of ${THEMES_EN[house - 1]}, falls in **${signName}** (${elEn} element). ${lordPlace} ${kaal}`;
  const quiet = !occupantsSentence && !aspectSentence;
  const p2 = hindi
    ? `इस भाव की ग्रह स्थिति:${occupantsSentence}${aspectSentence}${quiet ? ' इस भाव में न कोई ग्रह बैठा है और न किसी की सीधी दृष्टि है, अतः इसका फल मुख्य रूप से भावेश और कारक से तय होगा।' : ''}`
    : `The planetary picture of this house:${occupantsSentence}${aspectSentence}${quiet ? ' No planet sits in or aspects this house, so its lord and its karaka decide its results.' : ''}`;
  const karakaText = karaka && diff !== null
    ? hindi
      ? `इस भाव के नैसर्गिक कारक **${karaka.hi}** ${hindiOrdinal(karaka.house)} भाव में हैं, इस भाव से ${hindiOrdinal(diff)} स्थान पर${conditionTag ? ` (${conditionTag})` : ''}।`
      : `The natural karaka of this house, **${karaka.en}**, stands in the ${ord(karaka.house)} house, ${ord(diff)} from it${conditionTag ? ` (${conditionTag})` : ''}.`
    : '';
  const p3 = hindi
    ? `${karakaText}${bhavatBhavamSentence(B, true)} कुल मिलाकर इस भाव पर ${shubhPercent}% शुभ और ${peeditPercent}% पीड़ित प्रभाव है।`
    : `${karakaText}${bhavatBhavamSentence(B, false)} Overall, the house shows ${shubhPercent}% supportive and ${peeditPercent}% afflicted influence.`;
  const parts = [p1, p2, p3].map((p) => p.replace(/ {2,}/g, ' ').trim());

  const lordLabel = lord
    ? hindi
      ? `${lord.hi} (${hindiOrdinal(lord.house)} भाव, ${SIGNS_HI[lord.sign - 1]} • ${DIGNITY_HI[lord.dignity]})`
      : `${lord.en} (H${lord.house} • ${lord.dignity})`
    : hindi ? `${HI_NAME[lordEn]} (शुभ भाव)` : `${lordEn} (H1 • well-placed)`;
  const karakaLabel = karaka
    ? `${nm(karaka.en)} (${hindi ? `${hindiOrdinal(karaka.house)} भाव, ${SIGNS_HI[karaka.sign - 1]}` : `H${karaka.house}`}${karaka.dignity !== 'Neutral' ? ` • ${dig(karaka.dignity)}` : ''})`
    : '';
  return {
    narrative: parts.join('\n\n'),
    paragraphs: parts.filter((p) => p),
    meta: {
      house,
      signLabel: hindi ? `${SIGNS_HI[sign - 1]} राशि (${elHi})` : `${SIGNS_EN[sign - 1]} (${elEn})`,
      lordLabel,
      karakaLabel,
      karakaConditionTag: conditionTag,
      karakaDetails: karaka ? { primary: karaka.en, placed_house: karaka.house, dignity: karaka.dignity, diff, conditionTag } : null,
      occupantsLabel: occupants.length ? occupants.map((p) => `${nm(p.en)}${p.dignity !== 'Neutral' ? ` (${dig(p.dignity)})` : ''}`).join(', ') : hindi ? 'ग्रह-विहीन (रिक्त)' : 'Unoccupied',
      aspectsLabel: aspecting.length ? aspecting.map(nm).join(', ') : hindi ? 'कोई प्रत्यक्ष दृष्टि नहीं' : 'No Direct Aspects',
      shubhPercent,
      peeditPercent,
      bhavatBhavam: B,
      bhavatBhavamLabel: hindi ? `भाव से ${hindiOrdinal(B)} स्थान पर` : `${B}th from house`,
      kaalpurushHouse: K,
      kaalpurushHouseLabel: hindi ? `कालपुरुष का ${hindiOrdinalDirect(K)} भाव` : `Kaalpurush House ${K}`,
    },
  };
}

/**
 * The locally composed house picture of a topic: the whole analysis with the meta flag, else its
 * narrative text. Null for a topic without a house, a chart without an ascendant, or a failure.
 */
export function getFoundationalTopicAnalysis(topic: TopicId | string, chart: unknown, hindi: boolean, meta: true): FoundationalAnalysis | null;
export function getFoundationalTopicAnalysis(topic: TopicId | string, chart: unknown, hindi: boolean, meta?: boolean): FoundationalAnalysis | string | null;
export function getFoundationalTopicAnalysis(topic: TopicId | string, chart: unknown, hindi: boolean, meta?: boolean): FoundationalAnalysis | string | null {
  const house = (TOPIC_HOUSES as Record<string, number>)[topic];
  if (!house || !isRec(chart)) return null;
  try {
    const result = compose(house, chart, hindi);
    if (!result) return null;
    return meta === true ? result : result.narrative;
  } catch (error) {
    console.warn('Failed to get foundational topic meta:', error);
    return null;
  }
}
