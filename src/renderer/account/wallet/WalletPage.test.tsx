// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { fail, ok, servePerTest, type Route } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { WalletPage } from './WalletPage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

const tx = (id: number, over: Record<string, unknown> = {}) => ({ id, source: 'recharge', type: 'credit', amount: 100 + id, balance_after: 1000, created_at: '2026-11-08T10:30:00.000Z', ...over });

function mount(routes: Record<string, Route>) {
  const service = serve({
    'GET /referrals/my-stats': ok({ referral_code: 'W1', referral_history: [] }),
    'GET /referral-tiers': ok([]),
    'GET /wallet/manual-recharge/my-pending': ok(null),
    'GET /wallet/transactions': ok([]),
    'GET /wallet/recharge-options': ok({ online: true, manual: true }),
    ...routes,
  });
  render(
    <Provider store={makeStore()}>
      <ToastProvider>
        <MemoryRouter>
          <WalletPage />
        </MemoryRouter>
      </ToastProvider>
    </Provider>,
  );
  return service;
}

async function withdraw(fill: Record<string, string>, method: 'UPI' | 'Bank account' = 'UPI') {
  await userEvent.click(screen.getByRole('button', { name: /Withdraw/ }));
  const dialog = screen.getByRole('dialog', { name: 'Request Withdrawal' });
  await userEvent.click(within(dialog).getByLabelText(method));
  for (const [label, value] of Object.entries(fill)) await userEvent.type(within(dialog).getByLabelText(label), value);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Submit Request' }));
  return dialog;
}

describe('WalletPage', () => {
  it('without a wallet shows ₹0 and refuses every withdrawal for the minimum balance', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({ 'GET /wallet': fail(500, 'down') });
    await waitFor(() => expect(screen.getByText('No transactions yet')).toBeTruthy());
    expect(screen.getByTestId('wallet-balance').textContent).toBe('₹0.00');
    await withdraw({ 'Amount (₹)': '100', 'UPI ID': 'a@ok' });
    expect(toasts()).toEqual(['Minimum ₹3,000 balance is required in wallet before withdrawal']);
  });

  it('checks the amount against the withdrawable figure, keeping what was typed', async () => {
    mount({ 'GET /wallet': ok({ balance: 3500.45 }) });
    await waitFor(() => expect(screen.getByTestId('wallet-withdrawable').textContent).toBe('₹500.45'));
    const dialog = await withdraw({ 'Amount (₹)': '500.46', 'UPI ID': 'a@ok' });
    expect(toasts()).toEqual(['You can withdraw up to ₹500.45 (₹3,000 minimum balance must remain)']);
    expect((within(dialog).getByLabelText('Amount (₹)') as HTMLInputElement).value).toBe('500.46');
    expect((within(dialog).getByLabelText('UPI ID') as HTMLInputElement).value).toBe('a@ok');
  });

  it('sends a bank withdrawal, closes the dialog and reloads the wallet and the list', async () => {
    let balance = 5000;
    const service = mount({
      'GET /wallet': () => ({ status: 200, body: { success: true, data: { balance }, message: '' } }),
      'POST /wallet/withdraw': () => {
        balance = 4000;
        return { status: 200, body: { success: true, data: {}, message: 'Withdrawal request submitted!' } };
      },
    });
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('₹5,000.00'));
    await withdraw({ 'Amount (₹)': '1000', 'Bank name': 'State Bank', 'Account number': '0001234', 'IFSC code': 'SBIN0000001', 'Account holder name': 'Asha Rao' }, 'Bank account');
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('₹4,000.00'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual(['Withdrawal request submitted!']);
    expect(service.calls.find((c) => c.method === 'POST')?.body).toEqual({
      amount: 1000,
      payment_method: 'bank',
      bank_name: 'State Bank',
      account_number: '0001234',
      ifsc_code: 'SBIN0000001',
      account_holder_name: 'Asha Rao',
    });
    expect(service.calls.filter((c) => c.url === '/wallet/transactions')).toHaveLength(2);
  });

  it('a refused withdrawal shows the service’s message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({ 'GET /wallet': ok({ balance: 5000 }), 'POST /wallet/withdraw': fail(400, 'The UPI QR code must be an image you uploaded here') });
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('₹5,000.00'));
    await withdraw({ 'Amount (₹)': '100', 'UPI ID': 'a@ok' });
    await waitFor(() => expect(toasts()).toEqual(['The UPI QR code must be an image you uploaded here']));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('says at once, when Recharge opens, that no gateway is set up, and sends a manual recharge instead', async () => {
    const service = mount({
      'GET /wallet': ok({ balance: 0 }),
      'GET /wallet/recharge-options': ok({ online: false, manual: true }),
      'POST /wallet/manual-recharge': ok({ id: 5, amount: 2500, payment_reference: 'NEFT9', status: 'pending' }),
    });
    await waitFor(() => expect(service.calls.some((c) => c.url === '/wallet/recharge-options')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: /Recharge/ }));
    const dialog = screen.getByRole('dialog', { name: 'Recharge Wallet' });
    // Before anything is typed: no gateway, and no online payment button to press.
    await waitFor(() => expect(within(dialog).getByTestId('no-gateway').textContent).toContain('no payment gateway connected'));
    expect(within(dialog).queryByRole('button', { name: 'Pay Now' })).toBeNull();
    await userEvent.type(within(dialog).getByLabelText('Amount (₹)'), '2500');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit for approval' }));
    expect(toasts()).toEqual(['Please enter the reference (UTR) of your payment']);
    await userEvent.type(within(dialog).getByLabelText('Payment reference (UTR)'), 'NEFT9');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit for approval' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.calls.find((c) => c.url === '/wallet/manual-recharge')?.body).toEqual({ amount: 2500, payment_reference: 'NEFT9', proof_url: null, note: null });
    expect(screen.getByTestId('pending-manual-recharge').textContent).toContain('2,500');
    expect(service.calls.some((c) => c.url.includes('create-order'))).toBe(false);
    // A second while the first waits is not offered.
    await userEvent.click(screen.getByRole('button', { name: /Recharge/ }));
    expect(within(screen.getByRole('dialog', { name: 'Recharge Wallet' })).getByTestId('manual-waiting')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit for approval' })).toBeNull();
  });

  it('refuses a recharge of ₹0.5 without asking the service', async () => {
    const service = mount({ 'GET /wallet': ok({ balance: 0 }) });
    await waitFor(() => expect(service.calls.some((c) => c.url === '/wallet/recharge-options')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: /Recharge/ }));
    const dialog = screen.getByRole('dialog', { name: 'Recharge Wallet' });
    await userEvent.type(await within(dialog).findByLabelText('Amount (₹)'), '0.5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pay Now' }));
    expect(toasts()).toEqual(['Please enter a valid amount (minimum ₹1)']);
    expect(service.calls.some((c) => c.url.includes('create-order'))).toBe(false);
  });

  it('searches and filters the list, back on page 1 at every change', async () => {
    const list = Array.from({ length: 25 }, (_, i) => tx(i + 1, i % 5 === 0 ? { source: 'withdrawal', type: 'debit', withdrawal_status: 'pending' } : {}));
    mount({ 'GET /wallet': ok({ balance: 100 }), 'GET /wallet/transactions': ok(list) });
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(10));
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
    await userEvent.selectOptions(screen.getByLabelText('Show'), 'withdrawal');
    expect(screen.getByText('Page 1 of 1')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-row').map((r) => r.getAttribute('data-source'))).toEqual(Array(5).fill('withdrawal'));
    expect(screen.getAllByTestId('withdrawal-state')[0].textContent).toBe('Pending Approval (2-3 Days)');
    await userEvent.selectOptions(screen.getByLabelText('Show'), 'all');
    await userEvent.type(screen.getByLabelText('Search transactions'), '125');
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
  });
});
