// What a matched rule says, whatever its field layout: the readable prediction in a language
// (passing over texts that state the rule's definition), its remedies as typed records, and the
// display form of a remedy text.
import { humanizeRemedyText } from './remedyTranslation';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

const HINDI_MARKERS = ['मूल सिद्धांत', 'नियम इस प्रकार'];
const ENGLISH_MARKERS = ['Core Premise', 'Rules & Conditions'];
const marked = (t: string, hindi: boolean) => (hindi ? HINDI_MARKERS : ENGLISH_MARKERS).some((m) => t.includes(m));

/** The readable prediction of a rule in the language, or empty text. */
export function extractHumanPredictionText(item: unknown, hindi: boolean): string {
  if (!isRec(item)) return '';
  const manifest = isRec(item.kundli_manifestation) ? item.kundli_manifestation : isRec(item.logic) && isRec(item.logic.kundli_manifestation) ? item.logic.kundli_manifestation : null;
  const list = manifest?.[hindi ? 'hi' : 'en'];
  if (Array.isArray(list) && list.length > 0) return list.filter(isText).join(' ');
  const l = hindi ? 'hi' : 'en';
  const own = item[`prediction_${l}`];
  if (isText(own) && !marked(own, hindi)) return own;
  const p = item.prediction;
  if (isRec(p) && (p[`general_${l}`] !== undefined || p[`positive_${l}`] !== undefined)) {
    const part = (k: string) => (isText(p[`${k}_${l}`]) ? (p[`${k}_${l}`] as string) : '');
    return `${part('general')} ${part('positive')} ${part('negative')}`.trim();
  }
  if (isText(item.description) && !marked(item.description, hindi)) return item.description;
  const desc = item[`description_${l}`];
  if (isText(desc)) return desc;
  if (isText(p)) return p;
  return isText(item.description) ? item.description : '';
}

export type RemedyType = 'Mantra' | 'Gemstone' | 'Rudraksha' | 'Yantra' | 'Puja' | 'Havan' | 'Lifestyle' | 'Daan' | 'Vrat' | 'General';

export interface RemedyItem {
  text: string;
  type: RemedyType | string;
  ruleTitleHi: string;
  ruleTitleEn: string;
  category: string;
  categoryHi: string;
  categoryEn: string;
  severity: string;
  priority: number | string;
}

export const REMEDY_TYPE_HI: Readonly<Record<Exclude<RemedyType, 'General'>, string>> = {
  Mantra: 'मंत्र', Gemstone: 'रत्न', Rudraksha: 'रुद्राक्ष', Yantra: 'यंत्र', Puja: 'पूजा', Havan: 'हवन', Lifestyle: 'दिनचर्या', Daan: 'दान', Vrat: 'व्रत',
};

// First match decides: a havan with a mantra is a havan.
const TYPE_BY_TEXT: readonly [readonly string[], RemedyType][] = [
  [['havan', 'हवन'], 'Havan'],
  [['dhyan', 'ध्यान', 'meditation'], 'Lifestyle'],
  [['mantra', 'मंत्र', 'jap', 'जप', 'जाप'], 'Mantra'],
  [['ratna', 'रत्न', 'gemstone'], 'Gemstone'],
  [['puja', 'पूजा', 'abhishek'], 'Puja'],
  [['yantra', 'यंत्र'], 'Yantra'],
  [['rudraksha', 'रुद्राक्ष'], 'Rudraksha'],
  [['vastra', 'वस्त्र', 'रंग'], 'Lifestyle'],
  [['vrat', 'व्रत', 'fast'], 'Vrat'],
  [['daan', 'दान', 'donate'], 'Daan'],
];

export function inferRemedyType(text: string): RemedyType {
  const t = text.toLowerCase();
  return TYPE_BY_TEXT.find(([words]) => words.some((w) => t.includes(w)))?.[1] ?? 'General';
}

const firstText = (r: Rec, fields: readonly string[]): string => {
  for (const f of fields) if (isText(r[f]) && r[f] !== '') return r[f] as string;
  return '';
};
const present = (v: unknown) => v !== undefined && v !== null && !(Array.isArray(v) && v.length === 0);

/** The remedies of a rule, one typed record per remedy line, in the rule's order. */
export function extractRemediesFromItem(item: unknown, hindi: boolean): RemedyItem[] {
  if (!isRec(item)) return [];
  const source = present(item.remedies) ? item.remedies : present(item.remedies_hi) ? item.remedies_hi : item.remedies_en;
  let type: string;
  let content: unknown;
  if (isRec(source)) {
    type = isText(source.type) && source.type ? source.type : 'General';
    content = hindi ? (source.general_hi ?? source.general_en) : (source.general_en ?? source.general_hi);
  } else {
    const effects = isRec(item.effects) ? item.effects : null;
    type = isText(effects?.remedy_type) && effects.remedy_type ? (effects.remedy_type as string) : isText(item.remedy_type) && item.remedy_type ? item.remedy_type : 'General';
    content = hindi ? (present(item.remedies_hi) ? item.remedies_hi : item.remedies) : present(item.remedies_en) ? item.remedies_en : item.remedies;
  }
  if (type.startsWith('कोई नहीं') || type === 'Anya') type = 'General';
  if (isText(content)) {
    const text = content;
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) content = parsed;
      else if (isRec(parsed)) content = parsed.general_hi !== undefined ? (hindi ? parsed.general_hi : parsed.general_en) : text;
      else content = text.split(/\r?\n/);
    } catch {
      content = text.split(/\r?\n/);
    }
  }
  if (!Array.isArray(content)) return [];
  const base = {
    ruleTitleHi: firstText(item, ['title_hi', 'prediction_title_hi', 'title', 'name_hi', 'name']),
    ruleTitleEn: firstText(item, ['title_en', 'prediction_title_en', 'title', 'name_en', 'name']),
    category: firstText(item, ['category']),
    categoryHi: firstText(item, ['category_hi']),
    categoryEn: firstText(item, ['category_en']),
    severity: isText(item.severity) && item.severity ? item.severity : 'Medium',
    priority: item.priority !== undefined && item.priority !== null && item.priority !== '' ? (item.priority as number | string) : 50,
  };
  return content
    .filter((e): e is string => isText(e) && e.trim() !== '')
    .map((e) => {
      const text = e.trim().replace(/^[-*•]\s*/, '');
      return { text, type: type === 'General' ? inferRemedyType(text) : type, ...base };
    });
}

const TYPE_LABELS = ['दान', 'मंत्र', 'पूजा', 'रत्न', 'हवन', 'दिनचर्या', 'व्रत', 'रुद्राक्ष', 'यंत्र', 'Daan', 'Mantra', 'Puja', 'Gemstone', 'Havan', 'Lifestyle', 'Vrat', 'Rudraksha', 'Yantra'];
const LEADING_LABEL = new RegExp(`^(?:${TYPE_LABELS.join('|')})\\s*[:\\-–—]?\\s*`, 'i');

/** A remedy text for display: humanized, without a leading type label or bullet. */
export function cleanRemedyContent(text: unknown, hindi: boolean): string {
  if (text === undefined || text === null || text === '') return '';
  return humanizeRemedyText(text, hindi).replace(LEADING_LABEL, '').replace(/^[-*•▫✦]\s*/, '').trim();
}
