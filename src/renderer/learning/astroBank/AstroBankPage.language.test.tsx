// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { I18nProvider } from '../../i18n/I18nProvider';
import type { LangCode } from '../../i18n/language';
import { foreignTextsIn, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { signedInState } from '../../routes/renderApp.testutil';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { AstroBankPage } from './AstroBankPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

// A directory person (category and sub-category from the bank's directory) and a plain record.
const RECORDS = [
  { id: 1, user_id: 9, is_public: 1, client_name: 'Mahatma Gandhi', client_gender: 'male', client_dob: '1869-10-02', client_tob: '07:12', client_pob: 'Porbandar' },
  { id: 2, astrologer_id: 2, client_name: 'Meera Joshi', client_gender: 'female', client_dob: '1990-11-03', client_tob: '18:20', client_pob: 'Pune' },
];
const NAMES = ['Mahatma Gandhi', 'Porbandar', 'Meera Joshi', 'Pune'];

async function mount(lang: LangCode) {
  localStorage.setItem('vastu_language', lang);
  serve({ 'GET /kundli/all': ok(RECORDS) });
  const { container } = render(
    <Provider store={makeStore(signedInState({ id: 2, name: 'Asha', role_id: 2 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <main>
              <AstroBankPage />
            </main>
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  await screen.findByTestId('bank-row-2');
  // The screen alone: the toast stack around it keeps the headings of its own Part.
  return container.querySelector('main') as HTMLElement;
}

describe('the research bank in each language', () => {
  it.each(['en', 'hi'] as const)('shows no text of the other script in %s', async (lang) => {
    const container = await mount(lang);
    expect(foreignTextsIn(container, lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...NAMES])).toEqual([]);
  });

  it('writes the birth date with the month of the interface language', async () => {
    await mount('hi');
    expect(screen.getByTestId('bank-row-2').textContent).toContain('03 नवंबर 1990');
    expect(screen.getAllByTestId('category-badge').map((b) => b.textContent)).toContain('सामुदायिक रिकॉर्ड');
  });
});
