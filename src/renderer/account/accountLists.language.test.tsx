// @vitest-environment jsdom
// The wallet, referrals and notifications screens with rows, and their tabs and dialogs, in each
// interface language.
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import { signedInState } from '../routes/renderApp.testutil';
import { ok, type Route, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { NotificationsPage } from './notifications/NotificationsPage';
import { Referrals } from './referrals/Referrals';
import { WalletPage } from './wallet/WalletPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const AT = '2026-11-08T10:30:00.000Z';
const REWARD = {
  id: 'r1',
  referred_user: { name: 'Meera Joshi', email: 'meera@example.in', city: 'Indore' },
  subscription: { plan: { label: 'Gold' }, billing_cycle: 'Yearly', amount: 4999 },
  reward_amount: '300',
  reward_status: 'Pending',
  created_at: AT,
  expires_at: '2099-01-01T00:00:00.000Z',
};
const ROUTES: Record<string, Route> = {
  'GET /wallet': ok({ balance: 4200 }),
  // A code of letters alone reads like an English word: only its mark as no language text passes it.
  'GET /referrals/my-stats': ok({ referral_code: 'HULYBJAK', wallet_balance: 4200, referral_history: [REWARD] }),
  'GET /referral-tiers': ok([]),
  'GET /wallet/manual-recharge/my-pending': ok(null),
  'GET /wallet/transactions': ok([
    { id: 1, source: 'recharge', type: 'credit', amount: 500, balance_after: 4200, created_at: AT },
    { id: 2, source: 'refund', type: 'debit', amount: 300, balance_after: 3700, created_at: AT },
  ]),
  'GET /notifications': ok([{ id: 1, title: 'Diwali greetings', message: 'Shubh Deepavali', status: 'unread', level: 'info', channel: 'in_app', created_at: AT }]),
  'GET /notifications/sent-logs': ok([{ created_at: AT, subject: 'Diwali', channel: 'email', recipient_count: 30 }]),
  'GET /clients': ok([]),
  'GET /notifications/astro/templates': ok([]),
  'GET /transit-updates': ok([]),
};
// Names, plans and the service's own texts are shown as they come; the referral rows write the
// billing cycle as stored (in capitals on the wallet's tab) and the purchase day with its English
// month by their own design.
const KEPT = [...PROPER_NAMES, 'Meera Joshi', 'Indore', 'Gold', 'Diwali greetings', 'Shubh Deepavali', 'Diwali', 'Asha', 'YEARLY', 'Yearly', '08 Nov 2026'];

function mount(lang: 'en' | 'hi', node: ReactNode) {
  localStorage.setItem('vastu_language', lang);
  serve(ROUTES);
  render(
    <Provider store={makeStore(signedInState({ id: 7, name: 'Asha', role_id: 2 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <main>{node}</main>
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  return () => foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', KEPT);
}

describe.each(['en', 'hi'] as const)('one script in %s', (lang) => {
  it('the wallet with its rows, its tabs and the withdrawal dialog', async () => {
    const check = mount(lang, <WalletPage />);
    await screen.findAllByTestId(/transaction/);
    expect(check()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: lang === 'hi' ? /निकासी/ : /Withdraw/ }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(check()).toEqual([]);
    await userEvent.keyboard('{Escape}');
    for (const tab of screen.queryAllByRole('tab')) {
      await userEvent.click(tab);
      expect(check()).toEqual([]);
    }
  });

  it('the referrals with a reward in the history', async () => {
    const check = mount(lang, <Referrals />);
    await screen.findByText('Meera Joshi');
    expect(check()).toEqual([]);
  });

  it('the notifications, received and sent', async () => {
    const check = mount(lang, <NotificationsPage />);
    await screen.findByTestId('notification-item');
    expect(check()).toEqual([]);
    for (const tab of screen.queryAllByRole('tab')) {
      await userEvent.click(tab);
      expect(check()).toEqual([]);
    }
  });
});
