// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { fail, ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { Referrals } from './Referrals';
import { ReferralTab } from './ReferralTab';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(node: React.ReactNode) {
  render(
    <Provider store={makeStore()}>
      <ToastProvider>
        <MemoryRouter>{node}</MemoryRouter>
      </ToastProvider>
    </Provider>,
  );
}

const totals = () => screen.getAllByTestId('referral-total').map((e) => e.textContent);
const reward = (over: Record<string, unknown>) => ({
  id: 'r1',
  referred_user: { name: 'Meera Joshi', email: 'meera@example.in', city: 'इंदौर (Indore)' },
  subscription: { plan: { label: 'Gold' }, billing_cycle: 'Yearly', amount: 4999 },
  reward_amount: '300',
  reward_status: 'Pending',
  created_at: '2026-11-08T10:00:00.000Z',
  expires_at: new Date(Date.now() + 30 * 3_600_000).toISOString(),
  ...over,
});

describe('Referrals page', () => {
  it('until the code is known shows "---" with copy and share waiting, then the service’s figures; no history reads as such', async () => {
    serve({ 'GET /referrals/my-stats': ok({ referral_code: 'XYZ', wallet_balance: 1250, referral_history: [] }) });
    mount(<Referrals />);
    // The first drawing, before the answer.
    expect(screen.getByTestId('referral-code').textContent).toBe('---');
    expect((screen.getByRole('button', { name: 'Copy Code' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTitle('Share on WhatsApp') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Loading referral list...')).toBeTruthy();
    // No demo totals while loading: every card is 0.
    expect(totals()).toEqual(['Wallet Balance₹0', 'Pending Cashback₹0', 'Approved Earnings₹0', 'Rejected / Expired₹0']);
    await waitFor(() => expect(screen.getByTestId('referral-code').textContent).toBe('XYZ'));
    expect(screen.getByTestId('referrals-empty').textContent).toBe('No referrals yet');
    expect(totals()).toEqual(['Wallet Balance₹1,250', 'Pending Cashback₹0', 'Approved Earnings₹0', 'Rejected / Expired₹0']);
    expect((screen.getByLabelText('Auto-Download Link') as HTMLInputElement).value).toMatch(/\/download\?ref=XYZ$/);
    expect(screen.queryAllByTestId('referral-row')).toHaveLength(0);
    // Where the totals stand, the page says where a reward could come from.
    expect(screen.getByTestId('referral-no-plans').textContent).toContain('this application sells no plans');
  });

  it('draws the rows and sums rejected and expired', async () => {
    serve({
      'GET /referrals/my-stats': ok({
        referral_code: 'K7',
        pending_cashback: 300,
        expired_cashback: 300,
        rejected_cashback: 150,
        referral_history: [
          reward({}),
          reward({ id: 'r2', reward_status: 'Rejected', rejection_reason: 'Refunded plan', subscription: { plan: {} }, created_at: null }),
          reward({ id: 'r3', expires_at: new Date(Date.now() - 3_600_000).toISOString() }),
        ],
      }),
    });
    mount(<Referrals />);
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(3));
    const [first, second, third] = screen.getAllByTestId('referral-row').map((r) => r.textContent);
    expect(first).toContain('Gold (Yearly)');
    expect(first).toContain('₹300');
    expect(first).toContain('2026-11-08');
    expect(first).toContain('1 day(s) left');
    expect(second).toContain('Paid Plan (monthly)');
    expect(second).toContain('N/A');
    expect(second).toContain('Refunded plan');
    // Past its expiry a pending reward reads Expired, its chip still Pending.
    expect(third).toContain('Expired');
    expect(third).toContain('Pending');
    expect(totals()[3]).toBe('Rejected / Expired₹450');
  });

  it('a failed load keeps what it showed and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serve({ 'GET /referrals/my-stats': fail(500, 'down') });
    mount(<Referrals />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('could not be loaded'));
    expect(screen.getByTestId('referral-code').textContent).toBe('---');
    expect(screen.getByTestId('referrals-empty').textContent).toBe('No referrals yet');
    expect(console.error).toHaveBeenCalledWith('Fetch my referral stats error:', expect.anything());
  });

  it('copies the code with its toast', async () => {
    serve({ 'GET /referrals/my-stats': ok({ referral_code: 'COPY9', referral_history: [] }) });
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    mount(<Referrals />);
    await waitFor(() => expect(screen.getByTestId('referral-code').textContent).toBe('COPY9'));
    await userEvent.click(screen.getByRole('button', { name: 'Copy Code' }));
    expect(writeText).toHaveBeenCalledWith('COPY9');
    await waitFor(() => expect(screen.getByText('Referral code copied!')).toBeTruthy());
  });
});

describe('the wallet’s referral tab', () => {
  it('shows the history rows with details, and the tiers from the service', async () => {
    serve({
      'GET /referrals/my-stats': ok({ referral_code: 'TAB1', approved_cashback: 300, referral_history: [reward({ reward_status: 'Approved', approved_at: '2026-11-20T10:00:00.000Z', transaction_id: 77 })] }),
      'GET /referral-tiers': ok([{ id: 1, name: 'Silver', min_referrals: 5, reward_amount: 500, description: 'Five paid referrals' }]),
    });
    mount(<ReferralTab />);
    await waitFor(() => expect(screen.getAllByTestId('referral-history-row')).toHaveLength(1));
    const row = screen.getByTestId('referral-history-row').textContent ?? '';
    expect(row).toContain('M');
    expect(row).toContain('इंदौर');
    expect(row).not.toContain('Indore');
    expect(row).toContain('YEARLY • ₹4,999');
    expect(row).toContain('08 Nov 2026');
    expect(row).toContain('Credited to Wallet');
    await userEvent.click(screen.getByTitle('View Dossier'));
    expect(screen.getByRole('dialog').textContent).toContain('77');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Reward Tiers' }));
    expect(screen.getByText('Silver')).toBeTruthy();
  });

  it('says so when there are no referrals and no tiers', async () => {
    serve({ 'GET /referrals/my-stats': ok({ referral_code: 'TAB2', referral_history: [] }), 'GET /referral-tiers': ok([]) });
    mount(<ReferralTab />);
    await waitFor(() => expect(screen.getByText('No referrals yet')).toBeTruthy());
    await userEvent.click(screen.getByRole('tab', { name: 'Reward Tiers' }));
    expect(screen.getByText('No reward tiers are offered yet.')).toBeTruthy();
  });
});
