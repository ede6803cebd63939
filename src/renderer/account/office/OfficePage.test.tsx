// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { ToastProvider } from '../../feedback/ToastProvider';
import { I18nProvider } from '../../i18n/I18nProvider';
import { signedInState } from '../../routes/renderApp.testutil';
import { fail, ok, type Route, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { OfficePage } from './OfficePage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

const page = <T,>(items: T[], total = items.length, p = 1) => ok({ items, total, page: p, limit: 10 });
const ADMIN = { id: 1, name: 'Office Admin' };
const REPORTED = {
  id: 4, title: 'Dasha basics', type: 'video', author_name: 'Creator', status: 'published', created_at: '2026-11-08T10:30:00.000Z', open_reports: 1,
  reports: [{ reason: 'Copied from a book', reporter: 'Bob', created_at: '2026-11-09T04:30:00.000Z', resolved: false }], reviewed_by: null, reviewed_at: null, review_note: null,
};
const REWARD = {
  id: 9, referrer: { id: 2, name: 'Asha' }, referred_user: { id: 3, name: 'Ravi' }, plan_label: 'Gold', plan_amount: 4999, reward_amount: 300, reward_status: 'Pending',
  rejection_reason: null, created_at: '2026-11-08T10:30:00.000Z', settled_at: null, settled_by: null,
};

function mount(routes: Record<string, Route>, lang: 'en' | 'hi' = 'en') {
  localStorage.setItem('vastu_language', lang);
  const net = serve({ 'GET /admin/case-studies': page([]), 'GET /admin/administrators': ok([ADMIN, { id: 5, name: 'Second Admin' }]), ...routes });
  render(
    <Provider store={makeStore(signedInState({ ...ADMIN, role_id: 3 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <main>
              <OfficePage />
            </main>
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  return net;
}

const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

describe('the office administration screen', () => {
  it('moves between its lists with the arrow keys', async () => {
    mount({ 'GET /admin/education/review': page([]) });
    await userEvent.click(screen.getByRole('tab', { name: 'Case studies' }));
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Learning material', selected: true })).toBe(document.activeElement);
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Support page', selected: true })).toBeTruthy();
  });

  it('asks for each state and page, and starts a new state on its first page', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ ...REWARD, id: i + 1 }));
    const net = mount({ 'GET /admin/referral-rewards': (call) => page(call.params?.page === 2 ? [REWARD] : many, 11, Number(call.params?.page)) as never });
    await userEvent.click(screen.getByRole('tab', { name: 'Referral rewards' }));
    await waitFor(() => expect(screen.getAllByTestId('office-reward-row')).toHaveLength(10));
    expect(screen.getByTestId('office-pager').textContent).toBe('Page 1 of 2 · 11 in all');
    await userEvent.click(screen.getByRole('button', { name: 'Next ›' }));
    await waitFor(() => expect(screen.getAllByTestId('office-reward-row')).toHaveLength(1));
    await userEvent.selectOptions(screen.getByLabelText('State'), 'Expired');
    const asked = net.calls.filter((c) => c.url === '/admin/referral-rewards').map((c) => c.params);
    expect(asked).toEqual([
      { status: 'Pending', page: 1, limit: 10 },
      { status: 'Pending', page: 2, limit: 10 },
      { status: 'Expired', page: 1, limit: 10 },
    ]);
  });

  it('keeps reported material published with the reports closed, and reads the list again', async () => {
    let state = [REPORTED];
    const net = mount({
      'GET /admin/education/review': () => page(state) as never,
      'PATCH /education/4/status': () => {
        state = [];
        return ok({ id: 4, status: 'published' }) as never;
      },
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Learning material' }));
    const row = await screen.findByTestId('office-learning-row');
    expect(row.textContent).toContain('Copied from a book');
    expect(row.textContent).toContain('Not decided yet');
    await userEvent.click(within(row).getByRole('button', { name: 'Keep published' }));
    await waitFor(() => expect(screen.queryByTestId('office-learning-row')).toBeNull());
    expect(net.calls.find((c) => c.method === 'PATCH')?.body).toEqual({ status: 'published', note: null });
    expect(toasts()).toContain('The review is saved.');
  });

  it('shows a refusal of the service, in Hindi in Hindi, and the list as it now stands', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const net = mount({ 'GET /admin/referral-rewards': page([REWARD]), 'PATCH /admin/referral-rewards/9': fail(409, 'This referral reward has already been settled.') }, 'hi');
    await userEvent.click(screen.getByRole('tab', { name: 'रेफ़रल पुरस्कार' }));
    await userEvent.click(within(await screen.findByTestId('office-reward-row')).getByRole('button', { name: 'स्वीकृत करें' }));
    await waitFor(() => expect(toasts()).toContain('यह रेफ़रल पुरस्कार पहले ही निपटाया जा चुका है।'));
    expect(net.calls.filter((c) => c.url === '/admin/referral-rewards')).toHaveLength(2);
  });

  it.each([
    ['the only administrator', [ADMIN], true],
    ['one of two administrators', [ADMIN, { id: 5, name: 'Second Admin' }], false],
  ])('offers no settlement of its own recharge to %s, and says why', async (_, admins, alone) => {
    const recharge = (id: number, user: { id: number; name: string }) => ({
      id, amount: 900000, payment_reference: 'INVENTED-1', proof_url: null, note: null, status: 'pending', reason: null, created_at: '2026-11-08T10:30:00.000Z', settled_at: null, user, settled_by: null,
    });
    mount({ 'GET /admin/administrators': ok(admins), 'GET /admin/wallet/manual-recharges': page([recharge(1, ADMIN), recharge(2, { id: 7, name: 'Payer' })]) });
    await userEvent.click(screen.getByRole('tab', { name: 'Manual recharges' }));
    await waitFor(() => expect(screen.getAllByTestId('office-recharge-row')).toHaveLength(2));
    const [own, other] = screen.getAllByTestId('office-recharge-row');
    expect(within(own).queryByRole('button', { name: 'Approve and credit' })).toBeNull();
    await waitFor(() => expect(within(own).getByTestId('own-request').textContent?.includes('no other administrator')).toBe(alone));
    expect(within(own).getByTestId('own-request').textContent).toContain('Your own request: another administrator of the office settles it.');
    expect(within(other).getByRole('button', { name: 'Approve and credit' })).toBeTruthy();
  });

  it('offers no settlement of its own referral reward to an administrator, and says why', async () => {
    const own = { ...REWARD, id: 10, referrer: ADMIN, reward_amount: 50000 };
    mount({ 'GET /admin/administrators': ok([ADMIN, { id: 5, name: 'Second Admin' }]), 'GET /admin/referral-rewards': page([own, REWARD]) });
    await userEvent.click(screen.getByRole('tab', { name: 'Referral rewards' }));
    await waitFor(() => expect(screen.getAllByTestId('office-reward-row')).toHaveLength(2));
    const [mine, other] = screen.getAllByTestId('office-reward-row');
    expect(within(mine).queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(within(mine).getByTestId('own-request').textContent).toContain('another administrator of the office settles it.');
    expect(within(other).getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  it.each(['en', 'hi'] as const)('shows no text of the other script in %s, on every list', async (lang) => {
    mount(
      {
        'GET /admin/education/review': page([REPORTED]),
        'GET /admin/referral-rewards': page([REWARD]),
        'GET /admin/wallet/withdrawals': page([]),
        'GET /admin/wallet/manual-recharges': page([]),
        'GET /support/settings': ok({ support_email: { value: 'help@office.test', updated_by: { id: 1, name: 'Office Admin' }, updated_at: '2026-11-08T10:30:00.000Z' } }),
        'GET /support/faqs': ok([]),
      },
      lang,
    );
    // The service's own texts: names, titles and reasons as they were written.
    const kept = [...PROPER_NAMES, 'Office Admin', 'Dasha basics', 'Creator', 'Copied from a book', 'Bob', 'Asha', 'Ravi', 'Gold'];
    for (const tab of screen.getAllByRole('tab')) {
      await userEvent.click(tab);
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      expect(foreignTextsIn(document.querySelector('main') as Element, lang === 'hi' ? 'Hindi' : 'English', kept)).toEqual([]);
    }
  });
});
