// Renders a component under the language provider with the interface language set, for the
// component tests that check a screen in each language.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { I18nProvider } from '../../src/renderer/i18n/I18nProvider';
import { writeStoredLanguage, type LangCode } from '../../src/renderer/i18n/language';

/** Renders `ui` with the interface language `lang`; `wrap` adds the test's own providers inside the language. */
export function renderInLanguage(lang: LangCode, ui: ReactElement, wrap: (node: ReactNode) => ReactElement = (n) => <>{n}</>): RenderResult {
  writeStoredLanguage(lang);
  return render(<I18nProvider>{wrap(ui)}</I18nProvider>);
}
