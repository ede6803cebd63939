// For component tests written against one language's texts: the language hook answers that
// language without a provider, Hindi unless a test sets another. Used as
//   vi.mock('…/i18n/I18nProvider', async (original) => (await import('…/tests/support/hindiInterface')).inHindi(await original()));
import { LANGUAGES, translate, type LangCode, type TranslateVars } from '../../src/renderer/i18n/language';

let current: LangCode = 'hi';

/** The language the mocked hook answers from now on. */
export function setTestLanguage(lang: LangCode): void {
  current = lang;
}

export function inHindi<M extends object>(actual: M): M {
  const useTranslation = () => ({ lang: current, setLang: () => {}, t: (key: string, vars?: TranslateVars) => translate(current, key, vars), languages: LANGUAGES });
  return { ...actual, useTranslation };
}
