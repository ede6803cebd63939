// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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

function mount(lang: LangCode, settings: Record<string, { value: string | null }> = SETTINGS, more = {}) {
  localStorage.setItem('vastu_language', lang);
  const net = serve({
    'GET /support/settings': ok(settings),
    'GET /support/faqs': ok([{ question: 'How do I print a kundli?', answer: 'From the print page.' }]),
    'GET /support/latest-update': ok(null),
    ...more,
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
  return net;
}

const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

describe('the contact form', () => {
  it('says before anything is written that no support address is set, and offers no form', async () => {
    mount('en', { manual_url: { value: 'https://example.test/manual' } });
    await waitFor(() => expect(screen.getByTestId('no-support-address').textContent).toContain('No support e-mail address is set up'));
    expect(screen.queryByLabelText('Subject')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
  });

  it('reports a message the service could only keep as kept, not as sent', async () => {
    const net = mount('en', SETTINGS, { 'POST /support/contact': ok({ status: 'stored' }) });
    await screen.findByTestId('faq');
    await waitFor(() => expect((screen.getByLabelText('Subject') as HTMLInputElement).disabled).toBe(false));
    await userEvent.type(screen.getByLabelText('Subject'), 'Printing');
    await userEvent.type(screen.getByLabelText('Message'), 'The PDF is blank.');
    await userEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(toasts()).toContain('Your message is kept in the office’s service: no e-mail relay is connected, so it has not been delivered yet.'));
    expect(toasts()).not.toContain('Message sent successfully!');
    expect(net.calls.find((c) => c.url === '/support/contact')?.body).toEqual({ subject: 'Printing', message: 'The PDF is blank.' });
  });
});

describe('the support page in each language', () => {
  it.each(['en', 'hi'] as const)('shows the contacts, questions, form and update card with no text of the other script in %s', async (lang) => {
    mount(lang);
    await screen.findByTestId('faq');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('link', { name: 'help@example.test' })).toBeTruthy();
    expect(foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...SERVICE_TEXTS])).toEqual([]);
  });
});
