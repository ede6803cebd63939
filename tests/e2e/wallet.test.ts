// The wallet in the browser: recharges through a stand-in checkout that the test gateway pays, a
// UPI withdrawal, the CSV statement read back, and the referrals page.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakePaymentGateway } from '../../src/server/testing/payments';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';


// The gateway's browser script as the page sees it: a factory whose checkout shows a dialog card
// and settles when the test finishes it, as the real one does after the payer's bank answers.
const FAKE_CHECKOUT = `
  window.Cashfree = (options) => ({
    checkout: (o) => new Promise((resolve) => {
      window.__checkoutMode = options.mode;
      const card = document.createElement('div');
      card.id = 'cf-modal';
      card.style.cssText = 'position:fixed;top:30%;left:35%;width:30%;height:160px;background:#fff;border:1px solid #888;z-index:3000';
      card.textContent = 'Test checkout for ' + o.paymentSessionId;
      document.body.appendChild(card);
      document.body.style.overflow = 'hidden';
      window.__finishCheckout = () => resolve({ paymentDetails: { paymentMessage: 'ok' } });
    }),
  });
`;

describe('wallet', () => {
  let app: TestApp;
  const gateway = new FakePaymentGateway();
  beforeAll(async () => {
    app = await startApp({ path: '/login', paymentGateway: gateway });
    await app.context.addInitScript(FAKE_CHECKOUT);
  });
  afterAll(async () => {
    await app?.close();
  });

  const balance = (page: Page) => page.getByTestId('wallet-balance').textContent();

  async function recharge(page: Page, amount: string) {
    await page.getByRole('button', { name: /Recharge/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Recharge Wallet' });
    await dialog.getByLabel('Amount (₹)').fill(amount);
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    // Our close control stands over the gateway's dialog while it is open.
    await page.locator('#cf-custom-close-btn').waitFor(SETTLE);
    await page.locator('#cf-modal #cf-card-close-btn').waitFor(SETTLE);
    gateway.settle(gateway.lastOrderId(), 'paid');
    await page.evaluate(() => (window as unknown as { __finishCheckout: () => void }).__finishCheckout());
    await page.getByText('वॉलेट सफलतापूर्वक रिचार्ज हो गया!').first().waitFor(SETTLE);
    expect(await page.locator('#cf-modal, #cf-custom-close-wrapper').count()).toBe(0);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  }

  it('recharges, withdraws by UPI and exports the statement; the referrals page shows the code', { timeout: 150_000 }, async () => {
    const asha = await app.service.makeUser({ role_id: 2, name: 'Asha Wallet' });
    const page = await app.newPage('/login');
    await signInAs(page, asha, '/wallet');
    await expect.poll(() => balance(page), SETTLE).toBe('₹0.00');
    await expect.poll(() => page.getByText('No transactions yet').count(), SETTLE).toBe(1);

    await recharge(page, '500');
    await expect.poll(() => balance(page), SETTLE).toBe('₹500.00');
    expect(await page.evaluate(() => (window as unknown as { __checkoutMode?: string }).__checkoutMode)).toBe('sandbox');
    const rows = page.getByTestId('transaction-row');
    await expect.poll(() => rows.count(), SETTLE).toBe(1);
    expect(await rows.first().getAttribute('data-source')).toBe('recharge');
    expect(await rows.first().textContent()).toContain('Wallet Recharge');
    expect(await rows.first().textContent()).toContain('+ ₹500.00');

    await recharge(page, '3000');
    await expect.poll(() => balance(page), SETTLE).toBe('₹3,500.00');
    expect(await page.getByTestId('wallet-withdrawable').textContent()).toBe('₹500.00');

    await page.getByRole('button', { name: /Withdraw/ }).click();
    const form = page.getByRole('dialog', { name: 'Request Withdrawal' });
    await form.getByLabel('Amount (₹)').fill('400');
    await form.getByLabel('UPI', { exact: true }).check();
    await form.getByLabel('UPI ID').fill('asha@okbank');
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await page.getByText('Withdrawal request submitted!', { exact: false }).first().waitFor(SETTLE);
    await expect.poll(() => balance(page), SETTLE).toBe('₹3,100.00');
    await expect.poll(() => rows.count(), SETTLE).toBe(3);
    // The two shares are parts of the balance: the withdrawal came out of the deposits.
    expect([await page.getByTestId('wallet-deposited').textContent(), await page.getByTestId('wallet-earned').textContent()]).toEqual(['₹3,100.00', '₹0.00']);
    expect(await rows.first().getAttribute('data-source')).toBe('withdrawal');
    expect(await rows.first().getByTestId('withdrawal-state').textContent()).toBe('Pending Approval (2-3 Days)');
    await app.screenshot('wallet-page', page);

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^wallet_history_\d+\.csv$/);
    const csv = await readFile((await download.path()) as string, 'utf8');
    const lines = csv.split('\n');
    expect(lines[0]).toBe('\uFEFFID,Date,Category / Source,Type,Amount,Balance,Note');
    expect(lines).toHaveLength(4);
    expect(lines[1]).toMatch(/^\d+,="\d\d\/\d\d\/\d{4}",Withdrawal,DEBIT,400,3100,"Withdrawal by UPI"$/);
    expect(lines[3]).toMatch(/,Wallet Recharge,CREDIT,500,500,"Online recharge"$/);

    await page.getByRole('tab', { name: 'Referrals' }).click();
    await expect.poll(() => page.getByTestId('wallet-referral-tab').getByTestId('referral-code').textContent(), SETTLE).toMatch(/^[A-Z2-9]{8}$/);

    await page.goto(`${app.url}/#/referrals`);
    const code = page.getByTestId('referral-code');
    await expect.poll(() => code.textContent(), SETTLE).toMatch(/^[A-Z2-9]{8}$/);
    await expect.poll(() => page.getByTestId('referrals-empty').textContent(), SETTLE).toBe('No referrals yet');
    const link = await page.getByLabel('Auto-Download Link').inputValue();
    expect(link).toContain(`/download?ref=${await code.textContent()}`);
    const totals = await page.getByTestId('referral-total').allTextContents();
    expect(totals[0]).toContain('₹3,100');
    await app.screenshot('referrals-page', page);

    // In Hindi the wallet's own texts are Hindi.
    await page.goto(`${app.url}/#/wallet`);
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect.poll(() => page.locator('#wallet-heading').textContent(), SETTLE).toBe('वित्तीय वॉलेट');
    expect(await page.getByText('कुल शेष').count()).toBe(1);
    await expect.poll(() => page.getByTestId('withdrawal-state').first().textContent(), SETTLE).toBe('स्वीकृति लंबित (2-3 दिन)');
    expect(await page.getByTestId('transaction-row').first().textContent()).toContain('यूपीआई से निकासी');
    await app.screenshot('wallet-page-hindi', page);
    // A load cut short by the page's own navigation is no error.
    const errors = app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'));
    expect(errors, errors.join('\n')).toEqual([]);
    await page.close();
  });
});
