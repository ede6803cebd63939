import { TRANSLATIONS } from './translations';

export type LangCode = 'en' | 'hi';

export const LANGUAGES = [
  { code: 'en', label: 'English', nativeLabel: 'English', flag: '🇬🇧' },
  { code: 'hi', label: 'Hindi', nativeLabel: 'हिंदी', flag: '🇮🇳' },
] as const;

export type TranslateVars = Record<string, unknown>;

export function isLangCode(v: unknown): v is LangCode {
  return v === 'en' || v === 'hi';
}

function fill(text: string, vars: TranslateVars): string {
  let out = text;
  for (const [name, value] of Object.entries(vars)) {
    out = out.split(`{{${name}}}`).join(String(value));
  }
  return out;
}

function lookup(dict: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : undefined;
}

export function translate(lang: LangCode, key: string, vars: TranslateVars = {}): string {
  if (!key) return '';
  const text = lookup(TRANSLATIONS[lang], key) ?? lookup(TRANSLATIONS.en, key) ?? key;
  return fill(text, vars);
}

export function fallbackT(key: string, vars: TranslateVars = {}): string {
  return translate('en', key, vars);
}

/**
 * The stored choice: "vastu_language" decides, "language_global" only when that is absent
 * or invalid. Returns null when nothing usable is stored; throws when storage cannot be read.
 */
export function readStoredLanguage(): LangCode | null {
  const primary = localStorage.getItem('vastu_language');
  if (isLangCode(primary)) return primary;
  const global = localStorage.getItem('language_global');
  if (global !== null) return global.toLowerCase() === 'hindi' ? 'hi' : 'en';
  return null;
}

export function initialLanguage(): LangCode {
  try {
    return readStoredLanguage() ?? 'en';
  } catch {
    return 'en';
  }
}

/** Every writer writes both keys together, in agreement. */
export function writeStoredLanguage(code: LangCode): void {
  try {
    localStorage.setItem('vastu_language', code);
    localStorage.setItem('language_global', code === 'hi' ? 'Hindi' : 'English');
    localStorage.setItem('appLanguage', code);
  } catch {
    /* the in-memory switch stays */
  }
}

/**
 * The mark of text that is in neither language: a code, an id, a reference. Spread on the element
 * that holds it alone: translators and readers leave it as written ("zxx", no linguistic content),
 * and the language checks of the tests pass it by.
 */
export const NOT_LANGUAGE = { translate: 'no', lang: 'zxx' } as const;
