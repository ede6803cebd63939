// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { I18nProvider } from '../../i18n/I18nProvider';
import { ok, servePerTest } from '../../session/testAdapter';
import { KnowledgeWindow } from './KnowledgeWindow';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const TOPICS = [{ id: 'houses', name_en: 'Houses', name_hi: 'भाव' }];
const ITEMS = [{ id: 1, title_en: 'The tenth house', title_hi: 'दशम भाव', description_en: 'Career and standing.', description_hi: 'कर्म और प्रतिष्ठा।' }];

describe.each([
  ['en', 'English'],
  ['hi', 'Hindi'],
] as const)('the knowledge window in %s', (lang, mode) => {
  it('opens in the interface language and shows its topics and articles in it alone', async () => {
    localStorage.setItem('vastu_language', lang);
    serve({ 'GET /knowledge/categories': ok(TOPICS), 'GET /knowledge/categories/houses/items': ok(ITEMS) });
    render(
      <I18nProvider>
        <KnowledgeWindow isOpen inline onClose={() => {}} />
      </I18nProvider>,
    );
    await screen.findByText(lang === 'hi' ? 'दशम भाव' : 'The tenth house');
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe(lang);
    // The language picker names each language in its own script.
    expect(foreignTextsIn(screen.getByRole('region'), mode, ['English', 'हिंदी'])).toEqual([]);
  });
});
