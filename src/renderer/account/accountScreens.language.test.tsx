// @vitest-environment jsdom
// The profile, security and team screens, and their dialogs, in each interface language.
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AYANAMSA_SYSTEMS } from '../engine/ayanamsa';
import { ToastProvider } from '../feedback/ToastProvider';
import type { LangCode } from '../i18n/language';
import { I18nProvider } from '../i18n/I18nProvider';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { signedInState } from '../routes/renderApp.testutil';
import { ok, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { ProfilePage } from './ProfilePage';
import { SecurityPage } from './SecurityPage';
import { StaffManagementPage } from './StaffManagementPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const DEVICES = [{ device_id: 'desk-1', device_name: 'Office PC', platform: 'Linux', is_active: true, is_current: true, last_active_at: '2026-12-20T10:00:00Z' }];
// Names, addresses and the profile's fixed English defaults (its own design writes them so); the
// ayanamsa systems are named after persons; the technical defaults are codes; the languages
// are named in their own scripts.
const KEPT = ['English', 'हिन्दी', 'Asha Rao', 'Office PC', 'Linux', 'Pune', 'Ravi Kumar', ...AYANAMSA_SYSTEMS, 'LAHIRI / Asia/Kolkata', 'Asia/Kolkata'];

function mount(lang: LangCode, screenNode: ReactNode) {
  localStorage.setItem('vastu_language', lang);
  render(
    <Provider store={makeStore(signedInState({ id: 3, name: 'Asha Rao', role_id: 2 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <main>{screenNode}</main>
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  return () => foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...KEPT]);
}

describe.each(['en', 'hi'] as const)('one script in %s', (lang) => {
  it('the profile: its form, its edit view and the two security sections', async () => {
    serve({
      'GET /user/profile': ok({ id: 3, name: 'Asha Rao', email: 'asha@example.test', pob: 'Pune', preferred_language: lang }),
      'GET /user/astrologer-profile': ok({}),
      'GET /devices': ok(DEVICES),
    });
    const check = mount(lang, <ProfilePage />);
    await screen.findAllByTestId('device-row');
    expect(check()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: lang === 'hi' ? '✎ संपादित करें' : '✎ Edit' }));
    expect(check()).toEqual([]);
  });

  it('the security page with the authenticator being connected', async () => {
    serve({ 'GET /devices': ok(DEVICES), 'POST /auth/2fa/setup': ok({ qrCode: 'data:image/png;base64,AAAA', secret: 'JBSWY3DPEHPK3PXP' }) });
    const check = mount(lang, <SecurityPage />);
    await screen.findAllByTestId('device-row');
    expect(check()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'सक्रिय करें' : 'Enable' }));
    const dialog = screen.getByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText(lang === 'hi' ? 'वर्तमान पासवर्ड' : 'Current password'), 'secret 1');
    await userEvent.click(within(dialog).getByRole('button', { name: lang === 'hi' ? 'सक्रिय करें' : 'Enable' }));
    await screen.findByTestId('shield-secret');
    expect(check().filter((t) => t !== 'JBSWY3DPEHPK3PXP')).toEqual([]);
  });

  it('the team page and its member dialog', async () => {
    serve({ 'GET /staff': ok([{ id: 1, name: 'ravi kumar', email: 'ravi@example.test', phone: '', active_deactive: true, clients_count: 2 }]) });
    const check = mount(lang, <StaffManagementPage />);
    await waitFor(() => expect(screen.getAllByTestId('staff-row')).toHaveLength(1));
    expect(check()).toEqual([]);
    await userEvent.click(screen.getAllByRole('button').find((b) => b.getAttribute('aria-label')?.endsWith('Ravi Kumar') && /Edit|संपादित/.test(b.getAttribute('aria-label') ?? '')) as HTMLElement);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(check()).toEqual([]);
  });
});
