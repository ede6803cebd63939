import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  LANGUAGES, fallbackT, initialLanguage, isLangCode, readStoredLanguage, translate, writeStoredLanguage,
  type LangCode, type TranslateVars,
} from './language';

export interface I18nService {
  lang: LangCode;
  setLang: (code: string) => void;
  t: (key: string, vars?: TranslateVars) => string;
  languages: typeof LANGUAGES;
}

const FALLBACK: I18nService = { lang: 'en', setLang: () => {}, t: fallbackT, languages: LANGUAGES };

const I18nContext = createContext<I18nService | null>(null);

const REREAD_MS = 1000;

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<LangCode>(initialLanguage);

  const setLang = useCallback((code: string) => {
    if (!isLangCode(code)) return;
    setLangState(code);
    writeStoredLanguage(code);
  }, []);

  // Other screens (the analysis toolbar) write the keys themselves; follow them.
  useEffect(() => {
    const reread = () => {
      let stored: LangCode | null;
      try {
        stored = readStoredLanguage();
      } catch {
        return;
      }
      if (stored) setLangState((cur) => (cur === stored ? cur : stored));
    };
    const timer = setInterval(reread, REREAD_MS);
    window.addEventListener('storage', reread);
    return () => {
      clearInterval(timer);
      window.removeEventListener('storage', reread);
    };
  }, []);

  const t = useCallback((key: string, vars?: TranslateVars) => translate(lang, key, vars), [lang]);
  const value = useMemo<I18nService>(() => ({ lang, setLang, t, languages: LANGUAGES }), [lang, setLang, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useTranslation(): I18nService {
  return useContext(I18nContext) ?? FALLBACK;
}
