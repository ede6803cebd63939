// The eight kootas as the matching pages print them: their labels, maxima and areas of life, the
// values of both persons in the page's language, the marks and the dosha column.
import { translateKootValue, type KootaScore } from '../../widgets/matching/kootCalculators';
import type { KootData } from '../../widgets/matching/kootAttributes';
import type { KootPair } from './matchingPair';

export type KootaKey = 'Varna' | 'Vashya' | 'Tara' | 'Yoni' | 'Maitri' | 'Gana' | 'Bhakoot' | 'Nadi';

export interface AshtakootRowDef {
  key: KootaKey;
  en: string;
  hi: string;
  max: number;
  areaEn: string;
  areaHi: string;
}

/** The kootas in their classical order; the maxima add up to 36. */
export const ASHTAKOOT_ROWS: readonly AshtakootRowDef[] = Object.freeze([
  { key: 'Varna', en: 'Varan', hi: 'वर्ण', max: 1, areaEn: 'Deeds', areaHi: 'कर्म' },
  { key: 'Vashya', en: 'Vashya', hi: 'वश्य', max: 2, areaEn: 'Nature', areaHi: 'स्वभाव' },
  { key: 'Tara', en: 'Tara', hi: 'तारा', max: 3, areaEn: 'Destiny', areaHi: 'भाग्य' },
  { key: 'Yoni', en: 'Yoni', hi: 'योनि', max: 4, areaEn: 'Sex Life', areaHi: 'यौन जीवन' },
  { key: 'Maitri', en: 'Maitri', hi: 'मैत्री', max: 5, areaEn: 'Relationship', areaHi: 'संबंध' },
  { key: 'Gana', en: 'Gana', hi: 'गण', max: 6, areaEn: 'Sociality', areaHi: 'सामाजिकता' },
  { key: 'Bhakoot', en: 'Bhakut', hi: 'भकूट', max: 7, areaEn: 'Life Style', areaHi: 'जीवन शैली' },
  { key: 'Nadi', en: 'Nadi', hi: 'नाड़ी', max: 8, areaEn: 'Kids/Health', areaHi: 'संतान/स्वास्थ्य' },
] as const);

export const isHindi = (language: unknown) => language === 'Hindi';

/** A missing value, a missing name or a koota that could not be scored. */
export const NONE = '—';

// The prediction page's English words: one spelling for each vashya and yoni however it was written.
const ENGLISH_FORMS: Readonly<Partial<Record<KootaKey, Readonly<Record<string, string>>>>> = {
  Vashya: { Chatushpada: 'Chatushpad', Chatushpad: 'Chatushpad', Vanchara: 'Vanchar', Vanchar: 'Vanchar' },
  Yoni: {
    Mushaka: 'Mooshk', Mooshaka: 'Mooshk', Rat: 'Mooshk', Mooshk: 'Mooshk', Nakula: 'Nakul', Mongoose: 'Nakul', Nakul: 'Nakul', Ashwa: 'Ashwa', Horse: 'Ashwa',
    Gaja: 'Gaja', Elephant: 'Gaja', Mesha: 'Mesha', Sheep: 'Mesha', Sarpa: 'Sarpa', Snake: 'Sarpa', Shwan: 'Shwan', Dog: 'Shwan', Marjara: 'Marjara', Cat: 'Marjara',
    Gau: 'Gau', Cow: 'Gau', Mahisha: 'Mahish', Buffalo: 'Mahish', Vyaghra: 'Vyaghra', Tiger: 'Vyaghra', Mriga: 'Mriga', Deer: 'Mriga', Vanara: 'Vanara',
    Monkey: 'Vanara', Simha: 'Simha', Lion: 'Simha', Shasha: 'Shashak', Rabbit: 'Shashak',
  },
};

/** Which page prints the value: the prediction page brings the English vashya and yoni names to one form. */
export type ValueForm = 'graph' | 'prediction';

/** A koota value as the page prints it: the value itself in English, its Hindi word in Hindi, "—" for none. */
export function formatKootValue(key: string, value: unknown, language?: string, form: ValueForm = 'graph'): string {
  if (value === undefined || value === null || value === '' || value === '--' || value === NONE) return NONE;
  if (isHindi(language)) return translateKootValue(key, value, 'Hindi');
  const text = String(value);
  const forms = form === 'prediction' ? ENGLISH_FORMS[key as KootaKey] : undefined;
  return forms && Object.hasOwn(forms, text) ? forms[text] : text;
}

export interface AshtakootDisplayRow {
  key: KootaKey;
  label: string;
  /** The boy's value ("Male" column) and the girl's ("Female"). */
  boyValue: string;
  girlValue: string;
  max: number;
  /** None when the pair could not be scored. */
  mark?: number;
  dosha: string;
  area: string;
}

const ownField = (k: KootData | undefined, key: KootaKey): unknown => (k ? (k as unknown as Record<string, unknown>)[key.toLowerCase()] : undefined);

/** The engine row of a koota, its name compared in any letter case. */
export const engineRow = (rows: readonly KootaScore[], key: string) => rows.find((r) => typeof r.name === 'string' && r.name.toLowerCase() === key.toLowerCase());

/** The eight printed rows of a pair, the boy's value first. */
export function ashtakootDisplayRows(koota: KootPair, language?: string, form: ValueForm = 'graph'): AshtakootDisplayRow[] {
  const hi = isHindi(language);
  const scored = koota.rows.length > 0;
  return ASHTAKOOT_ROWS.map((def) => {
    const row = engineRow(koota.rows, def.key);
    const mark = scored ? (typeof row?.mark === 'number' && Number.isFinite(row.mark) ? row.mark : 0) : undefined;
    const doshaKoota = def.key === 'Gana' || def.key === 'Bhakoot' || def.key === 'Nadi';
    return {
      key: def.key,
      label: hi ? def.hi : def.en,
      boyValue: formatKootValue(def.key, row?.v1 ?? ownField(koota.boy, def.key), language, form),
      girlValue: formatKootValue(def.key, row?.v2 ?? ownField(koota.girl, def.key), language, form),
      max: def.max,
      mark,
      dosha: doshaKoota && mark === 0 ? (hi ? 'हाँ' : 'Yes') : '--',
      area: hi ? def.areaHi : def.areaEn,
    };
  });
}

/** The total above a graph: whole as it is, else one decimal; "—" when unscored. */
export const graphTotalText = (total: number | undefined) => (total === undefined ? NONE : Number.isInteger(total) ? String(total) : total.toFixed(1));

/** A mark or total in a table: two decimals; "—" when unscored. */
export const markCell = (mark: number | undefined) => (mark === undefined ? NONE : mark.toFixed(2));
