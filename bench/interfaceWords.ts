// The words the browser benches click, in each interface language: a bench sets the language the
// page speaks and finds its controls by what the page then shows, so a label in the other
// language (the report's own, set apart from the interface's) never leaves it waiting.
import type { Page } from 'playwright-core';

export type InterfaceLanguage = 'en' | 'hi';

export const INTERFACE_WORDS = {
  savePdf: { en: 'Save PDF', hi: 'PDF सहेजें' },
} as const satisfies Record<string, Record<InterfaceLanguage, string>>;

/** Stores the interface language the page reads at its start and every second after. */
export async function setInterfaceLanguage(page: Page, lang: InterfaceLanguage): Promise<void> {
  await page.evaluate(`(() => {
    localStorage.setItem('vastu_language', ${JSON.stringify(lang)});
    localStorage.setItem('language_global', ${JSON.stringify(lang === 'hi' ? 'Hindi' : 'English')});
    localStorage.setItem('appLanguage', ${JSON.stringify(lang)});
  })()`);
}
