// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import type { LangCode } from '../i18n/language';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { signedInState } from '../routes/renderApp.testutil';
import { ok, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { SupportPage } from './SupportPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const SETTINGS = { support_email: { value: 'help@example.test' }, manual_url: { value: 'https://example.test/manual' } };
// The service's own questions and addresses are shown as it gives them.
const SERVICE_TEXTS = ['How do I print a kundli?', 'https://example.test/manual', 'help@example.test'];

function mount(lang: LangCode) {
  localStorage.setItem('vastu_language', lang);
  serve({
    'GET /support/settings': ok(SETTINGS),
    'GET /support/faqs': ok([{ question: 'How do I print a kundli?', answer: 'From the print page.' }]),
    'GET /support/latest-update': ok(null),
  });
  render(
    <Provider store={makeStore(signedInState({ id: 2, name: 'Asha', role_id: 2 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <main>
              <SupportPage />
            </main>
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
}

describe('the support page in each language', () => {
  it.each(['en', 'hi'] as const)('shows the contacts, questions, form and update card with no text of the other script in %s', async (lang) => {
    mount(lang);
    await screen.findByTestId('faq');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('link', { name: 'help@example.test' })).toBeTruthy();
    expect(foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...SERVICE_TEXTS])).toEqual([]);
  });
});
