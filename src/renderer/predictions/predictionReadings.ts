// The paragraphs of the prediction widgets: planet, navamsa, lagna, nakshatra and complete
// readings from a chart record, and the rules of the active-rules feed that apply to a chart.
import { type AstrologyRule, ruleHouseNumber, ruleHouses, rulePlanetKey, rulePlanets, type RulePlanetKey } from '../../shared/astrologyRules';
import { SIGN_LORD } from '../../shared/grahaTables';
import { getPlanetDignity } from '../widgets/planets/planetDignity';
import { CATEGORY_HINDI_MAP } from './categoryNames';
import { lagnaBriefing, type PlanetKey } from './lagnaBriefing';
import { PHALA_GROUPS_HI } from './phalaData';
import { getInterpretations, type PhalaResult } from './phalaEvaluator';
import { planetsInfo } from './planetsInfo';
import { extractBookMetadata } from './sutras/bookCitations';
import { grahaNameHi } from '../engine/chartConstants';
import { getOrdinalSuffix, hindiOrdinal } from '../engine/ordinals';
import { houseFromSign, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';

type Rec = Record<string, unknown>;
const asRec = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const PLANET_NAME_KEYS: Readonly<Record<string, PlanetKey>> = {
  sun: 'sun',
  moon: 'moon', chandra: 'moon',
  mars: 'mars', mangal: 'mars',
  mercury: 'mercury', budh: 'mercury', budha: 'mercury',
  jupiter: 'jupiter', guru: 'jupiter', brihaspati: 'jupiter',
  venus: 'venus', shukra: 'venus',
  saturn: 'saturn', shani: 'saturn',
  rahu: 'rahu',
  ketu: 'ketu',
};

/** The graha key of a planet name; null for the ascendant, the outer planets and any other name. */
export function getPlanetKey(name: unknown): PlanetKey | null {
  if (typeof name !== 'string') return null;
  const key = name.trim().toLowerCase();
  return Object.hasOwn(PLANET_NAME_KEYS, key) ? PLANET_NAME_KEYS[key] : null;
}

const displayOf = (en: string) => ({ en, hi: grahaNameHi(en) });
export const PLANET_DISPLAY: Readonly<Record<PlanetKey, { en: string; hi: string }>> = {
  sun: displayOf('Sun'), moon: displayOf('Moon'), mars: displayOf('Mars'), mercury: displayOf('Mercury'), jupiter: displayOf('Jupiter'),
  venus: displayOf('Venus'), saturn: displayOf('Saturn'), rahu: displayOf('Rahu'), ketu: displayOf('Ketu'),
};

/** Planet keys by longitude slot of the chart record; slot 8 is the ascendant. */
export const PLANET_KEYS: readonly (PlanetKey | 'ascendant')[] = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ascendant', 'ketu'];

export const RASHI_FULL: readonly string[] = SIGN_NAMES_EN;
export const RASHI_FULL_HI: readonly string[] = SIGN_NAMES_HI;

/** The house of a planet row: `bhava` as a number or a text such as "(5)"; null when unreadable. */
export function getHouseVal(row: Rec): number | null {
  const b = row.bhava ?? row.house;
  const n = isNum(b) ? b : typeof b === 'string' ? Number(/\d+/.exec(b)?.[0]) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

function signIndexFromRow(row: Rec): number | null {
  const text = typeof row.rashiF === 'string' ? row.rashiF : '';
  for (const part of text.split('/')) {
    const words = part.trim().split(/\s+/);
    for (const w of words) {
      const en = RASHI_FULL.findIndex((s) => s.toLowerCase() === w.toLowerCase());
      if (en >= 0) return en;
      const hi = RASHI_FULL_HI.indexOf(w);
      if (hi >= 0) return hi;
    }
  }
  if (isNum(row.raw)) return Math.floor((((row.raw % 360) + 360) % 360) / 30);
  return null;
}

/** The English sign of a planet row, from its sign text, else from its longitude; null when neither reads. */
export function getSignEnFromRow(row: Rec): string | null {
  const i = signIndexFromRow(row);
  return i === null ? null : RASHI_FULL[i];
}

export function getSignHiFromRow(row: Rec): string | null {
  const i = signIndexFromRow(row);
  return i === null ? null : RASHI_FULL_HI[i];
}

/** The longitude array of a chart record: `raw.grahas`, else `grahas`, else `raw.natalGrahas`. */
export function chartLongitudes(natalData: unknown): number[] {
  const rec = asRec(natalData) ?? {};
  const raw = asRec(rec.raw) ?? {};
  const list = [raw.grahas, rec.grahas, raw.natalGrahas].find(Array.isArray) as unknown[] | undefined;
  return (list ?? []).map((v) => (isNum(v) ? v : Number(v)));
}

/** The classical readings of a chart, with the tithi the chart's Moon stands in. */
export function classicalReadings(natalData: unknown): PhalaResult[] {
  const grahas = chartLongitudes(natalData);
  const raw = asRec(asRec(natalData)?.raw) ?? {};
  // A record without its tithi keeps the middle of the month, where the Moon counts as benefic.
  const tithi = isNum(raw.tithi_cur) ? raw.tithi_cur : 15;
  try {
    return getInterpretations({ grahas, ascendant: isNum(grahas[8]) ? grahas[8] : 0, tithi_cur: tithi });
  } catch (error) {
    console.error('[PredictionsWidget] classical readings failed:', error);
    return [];
  }
}

const houseText = (house: number | null, key: PlanetKey, hindi: boolean): string => {
  if (house === null) return '';
  const entry = lagnaBriefing.houses[house - 1]?.planets_in_the_house[key];
  return (hindi ? entry?.hi : entry?.en) ?? '';
};

const withSpace = (parts: readonly (string | undefined | null)[]) => parts.filter((p) => p).map((p) => `${p} `).join('');

export const PLANET_INTRO = {
  hi: 'आपकी कुंडली में विभिन्न ग्रहों की स्थिति, उनकी गरिमा और उनके द्वारा उत्पन्न होने वाले फलादेशों का समग्र और एकीकृत विश्लेषण इस प्रकार है:',
  en: 'An integrated, comprehensive analysis of the planetary alignments, their celestial dignities, and the resulting predictions in your birth chart is as follows:',
};

/** The planet reading: the introduction, then one paragraph per graha row in row order. */
export function planetParagraphs(natalData: unknown, hindi: boolean): string[] {
  const rows = (asRec(natalData)?.planetRows as unknown[] | undefined) ?? [];
  // The house by whole signs from the lagna, as the chart and every other reading count it; the
  // row's own bhava only where the record carries no chart.
  const placed = chartPlacements(natalData).houses;
  const out = [hindi ? PLANET_INTRO.hi : PLANET_INTRO.en];
  for (const r of rows) {
    const row = asRec(r);
    const key = row ? getPlanetKey(row.nameEn) : null;
    if (!row || !key) continue;
    const nameEn = PLANET_DISPLAY[key]?.en ?? String(row.nameEn);
    const nameHi = PLANET_DISPLAY[key]?.hi ?? String(row.nameHi ?? row.nameEn);
    const house = placed[key] ?? getHouseVal(row);
    const signEn = getSignEnFromRow(row);
    const signHi = getSignHiFromRow(row);
    const retro = row.retro === true || row.isRetro === true;
    const degree = isNum(row.raw) ? row.raw % 30 : 0;
    const dignity = getPlanetDignity(hindi ? nameHi : nameEn, hindi ? (signHi ?? signEn) : signEn, degree);
    const info = planetsInfo[key];
    const text = houseText(house, key, hindi);
    if (hindi) {
      const head = `${nameHi}${retro ? ' (वक्री)' : ''} आपकी कुंडली में ${signHi ?? signEn ?? 'अज्ञात'} राशि में, ${house === null ? '?वें' : hindiOrdinal(house)} भाव में ${dignity?.nameHi ?? 'सम स्थिति'} पर विराजमान हैं। `;
      const karaka = (info?.karaka_phala ?? []).map((p) => `कारक सिद्धांत के अनुसार ${p.title_hi} के रूप में, ${p.text.hi}`);
      const governs = info?.karakatwas.length ? `यह ग्रह मुख्य रूप से ${info.karakatwas.map((x) => x.hi).join(', ')} जैसे महत्वपूर्ण विषयों को नियंत्रित करता है। ` : '';
      out.push(head + withSpace([dignity?.descriptionHi, text, ...karaka, governs.trimEnd()]));
    } else {
      const head = `${nameEn}${retro ? ' (Retrograde)' : ''} is positioned in your chart in the sign of ${signEn ?? 'Unknown'}, occupying the ${house ?? '?'}${house === null ? '' : getOrdinalSuffix(house)} house in a ${dignity?.nameEn ?? 'Neutral'} state. `;
      const karaka = (info?.karaka_phala ?? []).map((p) => `According to the karaka principle for ${p.title_en}, ${p.text.en}`);
      const governs = info?.karakatwas.length ? `This planet primarily governs ${info.karakatwas.map((x) => x.en).join(', ')}.` : '';
      out.push(head + withSpace([dignity?.descriptionEn, text, ...karaka, governs]));
    }
  }
  return out.map((p) => p.trimEnd());
}

export const NAVAMSA_INTRO = {
  hi: 'नवांश (D9) कुंडली आपके सूक्ष्म प्रभाव, आध्यात्मिक यात्रा और जीवन के अंतिम भाग के सुख-दुख को दर्शाती है। नवांश फलादेश के अनुसार, आपकी नवांश कुंडली में ग्रहों की स्थिति इस प्रकार है:',
  en: 'The Navamsa (D9) divisional chart represents your inner potential, spiritual inclination, and the deeper quality of your life journey. According to the planetary alignments in your D9 chart:',
};

const signAt = (list: unknown, slot: number): number | null => {
  const v = Array.isArray(list) ? list[slot] : undefined;
  return isNum(v) && Number.isInteger(v) && v >= 0 && v <= 11 ? v : null;
};

/** The navamsa reading: each graha's D9 sign and house from the D9 ascendant, else the varga readings. */
export function navamsaParagraphs(natalData: unknown, hindi: boolean, readings?: PhalaResult[]): string[] {
  const out = [hindi ? NAVAMSA_INTRO.hi : NAVAMSA_INTRO.en];
  const d9 = asRec(asRec(natalData)?.vargas)?.d9;
  const asc = signAt(d9, 8);
  if (asc === null) {
    const list = readings ?? classicalReadings(natalData);
    for (const r of list) {
      const g = (r.group ?? '').toLowerCase();
      if (g.includes('navamsha') || g.includes('varga')) out.push(readingText(r, hindi));
    }
    return out;
  }
  PLANET_KEYS.forEach((key, slot) => {
    if (key === 'ascendant') return;
    const sign = signAt(d9, slot);
    if (sign === null) return;
    const house = ((sign - asc + 12) % 12) + 1;
    const name = PLANET_DISPLAY[key];
    const dignity = getPlanetDignity(hindi ? name.hi : name.en, hindi ? RASHI_FULL_HI[sign] : RASHI_FULL[sign]);
    const text = houseText(house, key, hindi);
    const p = hindi
      ? `${name.hi} नवांश कुंडली में ${RASHI_FULL_HI[sign]} राशि में होकर, ${hindiOrdinal(house)} भाव में ${dignity?.nameHi ?? 'सम स्थिति'} में स्थित हैं। ${withSpace([dignity?.descriptionHi, text])}`
      : `${name.en} is placed in the sign of ${RASHI_FULL[sign]} in your Navamsa chart, occupying the ${house}${getOrdinalSuffix(house)} house in a ${dignity?.nameEn ?? 'Neutral'} state. ${withSpace([dignity?.descriptionEn, text])}`;
    out.push(p.trimEnd());
  });
  return out;
}

export interface NoteView {
  intro: string;
  items: { caption?: string; text: string }[];
  note: string | null;
}

/** The lagna reading: the ascendant sign named, then the ascendant and sign readings. */
export function lagnaView(natalData: unknown, hindi: boolean, readings?: PhalaResult[]): NoteView {
  const sign = signAt(asRec(asRec(natalData)?.vargas)?.d1, 8) ?? 0;
  const intro = hindi
    ? `आपकी कुंडली में ${RASHI_FULL_HI[sign]} लग्न है। राशि फलादेश के अनुसार, आपके लग्न और राशि की स्थिति के आधार पर निम्नलिखित फल प्राप्त होते हैं:`
    : `Your birth chart has ${RASHI_FULL[sign]} as the Ascendant. Based on Rashi Phalades, the following readings apply:`;
  const items = (readings ?? classicalReadings(natalData)).filter((r) => r.group === 'Ascendant' || r.group === 'Rasi_Position').map((r) => ({ text: readingText(r, hindi) }));
  return { intro, items, note: items.length ? null : hindi ? 'राशि फलादेश उपलब्ध नहीं।' : 'No Rashi readings found for this chart.' };
}

export function nakshatraView(natalData: unknown, hindi: boolean, readings?: PhalaResult[]): NoteView {
  const intro = hindi
    ? 'नक्षत्र फलादेश आपकी जन्म कुंडली में ग्रहों की नक्षत्र स्थिति के आधार पर जीवन के विभिन्न क्षेत्रों पर पड़ने वाले प्रभावों का विश्लेषण करता है:'
    : 'Nakshatra Phalades analyzes the influence of planetary Nakshatra positions on your life. The following stellar readings apply to your chart:';
  const items = (readings ?? classicalReadings(natalData)).filter((r) => r.group === 'Nakshatra_Position').map((r) => ({ caption: hindi ? (r.desHi ?? r.des) : r.des, text: readingText(r, hindi) }));
  return { intro, items, note: items.length ? null : hindi ? 'नक्षत्र फलादेश उपलब्ध नहीं।' : 'No Nakshatra readings found for this chart.' };
}

export const SAMPOORNA_INTRO = {
  hi: 'सम्पूर्ण फलादेश में आपकी जन्म कुंडली के समस्त ज्योतिषीय सूत्रों का व्यापक एवं समन्वित विश्लेषण प्रस्तुत किया गया है — लग्न, भाव, ग्रह, नक्षत्र, योग एवं समस्त शास्त्रीय संयोजन सम्मिलित हैं।',
  en: 'Sampoorna Phalades presents a comprehensive integrated analysis of all classical astrological formulas in your birth chart — covering Lagna, Houses, Planets, Nakshatras, Yogas, and all classical combinations.',
};

/** A classical reading in the language: its Hindi text where the rule has one. */
export const readingText = (r: PhalaResult, hindi: boolean): string => (hindi ? (r.resultHi ?? r.result) : r.result);

/** The complete reading's sections: readings grouped by group in first-seen order, headed in the language. */
export function sampoornaGroups(readings: readonly PhalaResult[], hindi: boolean): { heading: string; texts: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const r of readings) {
    const g = r.group || 'Other';
    groups.set(g, [...(groups.get(g) ?? []), readingText(r, hindi)]);
  }
  return [...groups].map(([g, texts]) => ({ heading: hindi ? (PHALA_GROUPS_HI[g] ?? (g === 'Other' ? 'अन्य' : g)) : g.replaceAll('_', ' '), texts }));
}

/**
 * The default and planet-filtered views: every reading, or the readings of the id's planet:
 * those whose group holds its name and those that speak of it (its placements, its yogas, and
 * the houses it rules in this chart).
 */
export function filteredReadings(wid: string, readings: readonly PhalaResult[], hindi = false): string[] {
  const word = wid.startsWith('pred_planet_') ? (wid.split('_')[2] ?? '').toLowerCase() : null;
  if (word === null) return readings.map((r) => readingText(r, hindi));
  const key = getPlanetKey(word);
  const slot = key ? RULE_SLOTS[key] : undefined;
  return readings.filter((r) => (word !== '' && (r.group ?? '').toLowerCase().includes(word)) || (slot !== undefined && (r.planets ?? []).includes(slot))).map((r) => readingText(r, hindi));
}

// ---- the active-rules view ----------------------------------------------------------------------

/** Ids the active-rules view serves: every house, or one house. */
export function activeRulesHouse(wid: string): number | 'all' | null {
  if (wid === 'pred_house') return 'all';
  const m = /^pred_house_(\d{1,2})$/.exec(wid);
  const n = m ? Number(m[1]) : Number.NaN;
  return n >= 1 && n <= 12 ? n : null;
}

const RULE_SLOTS: Readonly<Record<RulePlanetKey, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, ketu: 9 };

export interface ChartPlacements {
  /** Whole-sign house of each graha present in the chart. */
  houses: Partial<Record<RulePlanetKey, number>>;
  /** The lagna's sign 0-11, or null. */
  lagna: number | null;
  /** The Moon's sign 1-12, or null. */
  moonSign: number | null;
}

/** Where the chart's grahas stand, in whole-sign houses from the D1 ascendant: the house every reading names. */
export function chartPlacements(natalData: unknown): ChartPlacements {
  const d1 = asRec(asRec(natalData)?.vargas)?.d1;
  const lon = chartLongitudes(natalData);
  const signOf = (slot: number): number | null => signAt(d1, slot) ?? (isNum(lon[slot]) ? Math.floor((((lon[slot] % 360) + 360) % 360) / 30) : null);
  const asc = signOf(8);
  const houses: Partial<Record<RulePlanetKey, number>> = {};
  if (asc !== null) {
    for (const [key, slot] of Object.entries(RULE_SLOTS) as [RulePlanetKey, number][]) {
      const s = signOf(slot);
      if (s !== null) houses[key] = houseFromSign(s, asc);
    }
  }
  const moon = signOf(1);
  return { houses, lagna: asc, moonSign: moon === null ? null : moon + 1 };
}

/**
 * Whether a rule applies to a chart, and in which houses: it must be active, its moon sign (when
 * given) the chart's, and one of its planets must stand in one of its houses. A rule without houses
 * applies where its planets stand; one without planets applies in the houses it names.
 */
export function ruleAppliesIn(rule: AstrologyRule, placed: ChartPlacements): number[] {
  if (rule.is_active !== true) return [];
  const rashi = rule.rashi_id;
  if (rashi !== undefined && rashi !== null && Number(rashi) !== placed.moonSign) return [];
  const houses = ruleHouses(rule);
  const lord = ruleHouseNumber(rule.lord);
  if (lord !== null) {
    // The house the rule reads is the lord's own; it applies where that lord stands in one of its houses.
    const planet = placed.lagna === null ? null : rulePlanetKey(SIGN_LORD[(placed.lagna + lord - 1) % 12]);
    const at = planet ? placed.houses[planet] : undefined;
    return at !== undefined && houses.includes(at) ? [lord] : [];
  }
  const planets = rulePlanets(rule);
  if (planets.length === 0) return houses;
  const occupied = planets.map((p) => placed.houses[p]).filter((h): h is number => h !== undefined);
  return houses.length === 0 ? [...new Set(occupied)] : houses.filter((h) => occupied.includes(h));
}

/** The rules that apply, in list order, grouped by category ("General" when empty) in first-seen order. */
export function selectActiveRules(rules: readonly AstrologyRule[], natalData: unknown, house: number | 'all'): { category: string; rules: AstrologyRule[] }[] {
  const placed = chartPlacements(natalData);
  const groups = new Map<string, AstrologyRule[]>();
  for (const r of rules) {
    const where = ruleAppliesIn(r, placed);
    if (where.length === 0 || (house !== 'all' && !where.includes(house))) continue;
    const category = typeof r.category === 'string' && r.category.trim() ? r.category.trim() : 'General';
    groups.set(category, [...(groups.get(category) ?? []), r]);
  }
  return [...groups].map(([category, list]) => ({ category, rules: list }));
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The text of a rule in the language, by the order of its text fields. */
export function ruleText(rule: AstrologyRule, hindi: boolean): string {
  const l = hindi ? 'hi' : 'en';
  const desc = rule[`description_${l}`];
  if (nonEmpty(desc)) return desc;
  const own = rule[`prediction_${l}`];
  if (typeof own === 'string') return own;
  const p = rule.prediction;
  if (p && typeof p === 'object') return [p[`general_${l}`], p[`positive_${l}`], p[`negative_${l}`]].map((x) => x ?? '').join(' ').trim();
  if (typeof p === 'string') return p;
  return rule.description ?? '';
}

/** The book and chapter a rule reads from, in the language; empty for a rule that names none. */
export function ruleCitation(rule: AstrologyRule, hindi: boolean): string {
  if (!nonEmpty(rule.book)) return '';
  const book = extractBookMetadata(rule, hindi)?.shortTitle || rule.book.trim();
  const chapter = hindi && nonEmpty(rule.chapter_hi) ? rule.chapter_hi : rule.chapter;
  return nonEmpty(chapter) ? `${book}, ${chapter.trim()}` : book;
}

export function ruleTitle(rule: AstrologyRule, hindi: boolean): string {
  const t = hindi ? (rule.title_hi || rule.title) : (rule.title_en || rule.title);
  return nonEmpty(t) ? t.trim() : '';
}

/** The finishing step: inner blanks collapsed, the text trimmed and closed with the language's full stop. */
export function finishRuleText(text: string, hindi: boolean): string {
  const t = text.replace(/\s+/g, ' ').trim();
  if (!t) return '';
  if (/[.!?।॥]$/.test(t)) return t;
  return `${t}${hindi ? '।' : '.'}`;
}

export function categoryHeading(category: string, hindi: boolean): string {
  return hindi ? (CATEGORY_HINDI_MAP[category] ?? category) : category;
}
