// What every numerology widget reads of the open kundli: the birth-date text, the name and the
// language. Nothing else of the record, and never the chart record.
import { useSelector } from 'react-redux';
import { chartLanguage, type LanguageState } from '../../store/languageSlice';

type Rec = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The birth-date text: `client_dob`, else `birth_date`, else empty. */
export function birthTextOf(kundli: unknown): string {
  const k = (kundli ?? {}) as Rec;
  return text(k.client_dob) || text(k.birth_date);
}

/** The record's own name: `client_name`, else `name`, else empty. */
export function givenNameOf(kundli: unknown): string {
  const k = (kundli ?? {}) as Rec;
  return text(k.client_name) || text(k.name);
}

/** The name: `client_name`, else `name`, else "User Name". */
export function nameOf(kundli: unknown): string {
  return givenNameOf(kundli) || 'User Name';
}

export type NumerologyLanguage = 'English' | 'Hindi';

/** Hindi only for exactly "Hindi", "hi" or "HINDI"; the prop first, then the store's chart language. */
export function resolveNumerologyLanguage(prop: unknown, storeLanguage?: unknown): NumerologyLanguage {
  const value = typeof prop === 'string' && prop !== '' ? prop : storeLanguage;
  return value === 'Hindi' || value === 'hi' || value === 'HINDI' ? 'Hindi' : 'English';
}

/** The widget's language, the store consulted when the prop is empty. */
export function useNumerologyLanguage(prop: unknown): NumerologyLanguage {
  const stored = useSelector((s: { language?: LanguageState; kundli?: { selectedLanguage?: unknown } }) => chartLanguage(s));
  return resolveNumerologyLanguage(prop, stored);
}

export const NO_BIRTH_DATA = { English: 'Birth data unavailable for Numerology.', Hindi: 'अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।' } as const;
export const NO_NAME_DATA = { English: 'Name data unavailable for Numerology.', Hindi: 'अंक ज्योतिष के लिए नाम उपलब्ध नहीं है।' } as const;

/** dd/mm/yyyy of calendar fields; absent fields shown as "--". */
export function slashDate(day: number | undefined, month: number | undefined, year: number | undefined): string {
  const two = (n: number | undefined) => (n === undefined ? '--' : String(n).padStart(2, '0'));
  return `${two(day)}/${two(month)}/${year === undefined ? '----' : year}`;
}
