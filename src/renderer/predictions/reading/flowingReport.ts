// The flowing report: the matched rules of a kundli as prose, one paragraph group per house
// (and one "General" group last), each sentence led by what stands behind it, sentences linked by
// connectors and cut into chunks of three, with the navamsha remark on the house and a short
// summary of strengths, weaknesses and key areas.

import {
  cleanAstrologicalPrefixes,
  firstHouseFactor,
  generateDynamicPrefix,
  getD9HouseEnrichment,
  joinPhrasesNatural,
  type VargaChart,
} from './narrativePhrases';

export const HOUSE_AREA_TITLES: Readonly<Record<string, { hi: string; en: string }>> = {
  1: { hi: 'व्यक्तित्व एवं स्वभाव', en: 'Personality & Nature' },
  2: { hi: 'धन, परिवार एवं वाणी', en: 'Wealth, Family & Speech' },
  3: { hi: 'पराक्रम एवं संचार', en: 'Courage & Communication' },
  4: { hi: 'माता, सुख एवं संपत्ति', en: 'Mother, Happiness & Property' },
  5: { hi: 'शिक्षा, बुद्धि एवं संतान', en: 'Education, Intellect & Children' },
  6: { hi: 'रोग, ऋण एवं शत्रु', en: 'Health, Debts & Enemies' },
  7: { hi: 'संबंध, साझेदारी एवं विवाह', en: 'Relationships & Marriage' },
  8: { hi: 'आयु, रहस्य एवं परिवर्तन', en: 'Longevity & Mysteries' },
  9: { hi: 'धर्म, भाग्य एवं उच्च शिक्षा', en: 'Dharma & Fortune' },
  10: { hi: 'करियर, कर्म एवं प्रतिष्ठा', en: 'Career & Karma' },
  11: { hi: 'आय, लाभ एवं इच्छा पूर्ति', en: 'Income & Gains' },
  12: { hi: 'व्यय, विदेश एवं मोक्ष', en: 'Expenses & Spirituality' },
  General: { hi: 'सामान्य विश्लेषण एवं योग', en: 'General Analysis & Yogas' },
};

/** Taken in turn, the first one empty, so every fifth sentence stands without a link. */
export const SENTENCE_CONNECTORS: Readonly<{ hi: readonly string[]; en: readonly string[] }> = {
  hi: ['', 'साथ ही, ', 'इसके अतिरिक्त, ', 'तथा, ', 'इसके अलावा, '],
  en: ['', 'Additionally, ', 'Furthermore, ', 'Also, ', 'Moreover, '],
};

/** The fields of a matched rule the report reads. */
export interface FlowingRule {
  matchingFactors?: unknown;
  prediction_hi?: unknown;
  prediction_en?: unknown;
  prediction?: unknown;
  severity?: unknown;
  title?: unknown;
  prediction_title_hi?: unknown;
  prediction_title_en?: unknown;
  prediction_title?: unknown;
}

export interface FlowingParagraph {
  category: string;
  title: string;
  text: string;
}

export interface FlowingReport {
  paragraphs: FlowingParagraph[];
  summary: { strengths: string[]; weaknesses: string[]; keyAreas: string[] };
}

const TAG = '[generateFlowingReport]';
const GENERAL = 'General';
const SUMMARY_LIMIT = 5;
const KEY_AREA_LIMIT = 4;
const SENTENCES_PER_CHUNK = 3;
// A bucket whose texts are long or are whole clauses keeps them as sentences of their own.
const WHOLE_CLAUSE_MARKS = ['सकता है', 'सकते हैं', 'होता है'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const upperFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);
const lowerFirst = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

/** The group of a rule: the number of its first House factor, else "General". */
function houseKey(rule: FlowingRule): string {
  const value = firstHouseFactor(rule?.matchingFactors);
  const n = value === null ? Number.NaN : Number.parseInt(value, 10);
  return Number.isInteger(n) && n !== 0 ? String(n) : GENERAL;
}

function titleOf(key: string, lang: 'hi' | 'en'): string {
  return Object.hasOwn(HOUSE_AREA_TITLES, key) ? HOUSE_AREA_TITLES[key][lang] : key;
}

function composeGroup(key: string, rules: FlowingRule[], lang: 'hi' | 'en', chart: VargaChart | null): FlowingParagraph | null {
  const hindi = lang === 'hi';
  const terminator = hindi ? '।' : '.';
  const withEnd = (s: string): string => (s.endsWith(terminator) ? s : `${s}${terminator}`);

  const seen = new Set<string>();
  const buckets = new Map<string, string[]>();
  for (const rule of rules) {
    const raw = text(hindi ? rule.prediction_hi : rule.prediction_en) || text(rule.prediction);
    if (!raw) continue;
    const cleaned = cleanAstrologicalPrefixes(raw);
    const folded = cleaned.toLowerCase();
    if (!cleaned.trim() || seen.has(folded)) continue;
    seen.add(folded);
    const prefix = generateDynamicPrefix(Array.isArray(rule.matchingFactors) ? rule.matchingFactors : [], hindi);
    const bucket = buckets.get(prefix);
    if (bucket) bucket.push(cleaned);
    else buckets.set(prefix, [cleaned]);
  }

  const sentences: string[] = [];
  for (const [prefix, texts] of buckets) {
    const whole = texts.some((t) => t.length > 50 || WHOLE_CLAUSE_MARKS.some((m) => t.includes(m)));
    let joined = whole ? texts.map((t) => withEnd(t.trimEnd())).join(' ') : withEnd(joinPhrasesNatural(texts, lang));
    let sentence: string;
    if (prefix) {
      joined = joined.trim();
      const lead = prefix.trim();
      const repeated = joined.toLowerCase().startsWith(lead.toLowerCase());
      console.debug(TAG, `prefix test for group ${key}:`, { prefix: lead, repeated });
      if (repeated) joined = joined.slice(lead.length).replace(/^[\s,]+/, '');
      sentence = hindi ? `${prefix}${joined}` : `${upperFirst(prefix)}${lowerFirst(joined)}`;
    } else {
      sentence = hindi ? joined : upperFirst(joined);
    }
    console.debug(TAG, `sentence length in group ${key}:`, sentence.length);
    sentences.push(sentence);
  }
  if (sentences.length === 0) return null;

  const connectors = SENTENCE_CONNECTORS[lang];
  const linked = sentences.map((s, n) => {
    if (n === 0) return s;
    const connector = connectors[n % connectors.length];
    if (!connector) return s;
    return `${connector}${hindi ? s : lowerFirst(s)}`;
  });
  const chunks: string[] = [];
  for (let i = 0; i < linked.length; i += SENTENCES_PER_CHUNK) chunks.push(linked.slice(i, i + SENTENCES_PER_CHUNK).join(' '));
  let body = chunks.join('\n\n');
  if (key !== GENERAL && chart) {
    const remark = getD9HouseEnrichment(Number(key), chart, hindi);
    if (remark) body += ` ${remark}`;
  }
  return { category: key, title: titleOf(key, lang), text: body.trim() };
}

/**
 * The matched rules of one kundli as prose in Hindi ("hi", the default) or English, with the
 * chart record adding the navamsha remark on each house.
 */
export function generateFlowingReport(rules: readonly FlowingRule[], language = 'hi', chart: VargaChart | null = null): FlowingReport {
  const list = Array.isArray(rules) ? rules.filter((r) => r && typeof r === 'object') : [];
  const lang: 'hi' | 'en' = language === 'hi' || language === 'Hindi' ? 'hi' : 'en';
  const hindi = lang === 'hi';
  console.debug(TAG, `rules received: ${list.length}`);

  const groups = new Map<string, FlowingRule[]>();
  for (const rule of list) {
    const key = houseKey(rule);
    const group = groups.get(key);
    if (group) group.push(rule);
    else groups.set(key, [rule]);
  }
  const keys = [...groups.keys()].sort((a, b) => {
    if (a === GENERAL) return b === GENERAL ? 0 : 1;
    if (b === GENERAL) return -1;
    return Number(a) - Number(b);
  });
  console.debug(TAG, 'groups:', keys);

  const paragraphs: FlowingParagraph[] = [];
  for (const key of keys) {
    const p = composeGroup(key, groups.get(key) ?? [], lang, chart);
    if (p) paragraphs.push(p);
  }

  const strengths: string[] = [];
  const weaknesses: string[] = [];
  const keyAreas: string[] = [];
  for (const rule of list) {
    const title = text(rule.title) || text(hindi ? rule.prediction_title_hi : rule.prediction_title_en) || text(rule.prediction_title);
    const severity = text(rule.severity).toLowerCase();
    if (title && severity === 'positive' && strengths.length < SUMMARY_LIMIT && !strengths.includes(title)) strengths.push(title);
    if (title && severity === 'negative' && weaknesses.length < SUMMARY_LIMIT && !weaknesses.includes(title)) weaknesses.push(title);
    const key = houseKey(rule);
    const n = Number(key);
    if (Number.isInteger(n) && n >= 1 && n <= 12) {
      const area = titleOf(key, lang);
      if (!keyAreas.includes(area)) keyAreas.push(area);
    }
  }
  return { paragraphs, summary: { strengths, weaknesses, keyAreas: keyAreas.slice(0, KEY_AREA_LIMIT) } };
}
