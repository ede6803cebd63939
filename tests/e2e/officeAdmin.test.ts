// The office's administrator at work in the browser: a case study approved into another user's
// feed, a manual recharge credited, one withdrawal paid and one refused and refunded (the payer
// told of each), and the support page's contacts and questions edited; a client of role 1 is offered none of it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_CALLS, CASE_STUDY as STUDY } from '../../src/server/testing/officeFixtures';
import type { TestUser } from '../../src/server/testing/index';
import { hashUrl, LOADED_MS, SETTLE, signInAs, startApp, type TestApp } from './setup';

type Rec = Record<string, any>;


describe('office administration', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(() => app?.close());

  const api = async <T = Rec>(method: string, url: string, as: TestUser, body?: unknown) => (await app.service.call<T>(method, url, { as, body })).body.data as T;
  const openTab = async (page: Page, name: string) => {
    await page.getByRole('tab', { name }).click();
    await page.getByRole('tab', { name, selected: true }).waitFor(SETTLE);
  };

  it('approves a case study that another user then finds in the feed, and tells its author', { timeout: 120_000 }, async () => {
    const { byRole } = await app.service.users();
    const author = await app.service.makeUser({ name: 'Meera Author' });
    const reader = await app.service.makeUser({ name: 'Ravi Reader' });
    const study = await api('POST', '/api/case-studies', author, STUDY);
    expect(study.status).toBe('pending');

    const page = await app.newPage('/login');
    // A pending study is the author's alone: the reader's feed lacks it.
    await signInAs(page, reader, '/case-studies');
    await page.getByTestId('case-study-list').waitFor(SETTLE);
    await expect.poll(() => page.getByText('No case studies yet.').count(), SETTLE).toBe(1);

    await signInAs(page, byRole[3], '/');
    await page.getByRole('navigation').getByRole('link', { name: 'Office administration' }).click();
    await page.getByTestId('office-page').waitFor(SETTLE);
    const row = page.getByTestId('office-study-row').filter({ hasText: STUDY.title });
    await row.waitFor(SETTLE);
    expect(await row.textContent()).toContain('Meera Author');
    expect(await row.textContent()).toContain('Not decided yet');
    await row.getByRole('button', { name: 'Read' }).click();
    await page.getByText(STUDY.analysis).waitFor(SETTLE);
    await app.screenshot('office-case-studies', page);
    await row.getByRole('button', { name: 'Approve' }).click();
    await page.getByText(`"${STUDY.title}" is approved and now in the feed.`).first().waitFor(SETTLE);
    await expect.poll(() => page.getByTestId('office-study-row').filter({ hasText: STUDY.title }).count(), SETTLE).toBe(0);
    await page.getByLabel('State').selectOption('approved');
    const decided = page.getByTestId('office-study-row').filter({ hasText: STUDY.title });
    await decided.waitFor(SETTLE);
    expect(await decided.getByTestId('acted').textContent()).toMatch(new RegExp(`^${byRole[3].name}, \\d\\d/\\d\\d/\\d{4} `));

    await signInAs(page, reader, '/case-studies');
    const feedRow = page.getByTestId('case-study-row').filter({ hasText: STUDY.title });
    await feedRow.waitFor(SETTLE);
    await feedRow.getByRole('button', { name: 'View' }).click();
    await expect.poll(() => page.getByTestId('case-study-state').textContent(), SETTLE).toBe('Approved by the office');

    await signInAs(page, author, '/notifications');
    await page.getByText(`"${STUDY.title}" is now in the research feed.`).waitFor(SETTLE);
    await page.close();
  });

  it('rejects a case study with a reason that its author reads beside it', { timeout: 90_000 }, async () => {
    const { byRole } = await app.service.users();
    const author = await app.service.makeUser({ name: 'Kiran Author' });
    await api('POST', '/api/case-studies', author, { ...STUDY, title: 'A study without a birth time' });
    const page = await app.newPage('/login');
    await signInAs(page, byRole[4], '/admin/office');
    await page.getByTestId('office-page').waitFor({ timeout: LOADED_MS });
    const row = page.getByTestId('office-study-row').filter({ hasText: 'A study without a birth time' });
    // The row is there once the list has loaded.
    await row.waitFor({ timeout: LOADED_MS });
    await row.getByRole('button', { name: 'Reject' }).click();
    // A rejection needs its reason.
    await page.getByRole('button', { name: 'Reject this study' }).click();
    await page.getByText('Please give the reason.').waitFor(SETTLE);
    await page.getByLabel('Reason').fill('The birth time is not given.');
    await page.getByRole('button', { name: 'Reject this study' }).click();
    await page.getByText('"A study without a birth time" is rejected; its author is told why.').first().waitFor(SETTLE);

    await signInAs(page, author, '/case-studies');
    await page.getByRole('tab', { name: /My papers/ }).click();
    const mine = page.getByTestId('case-study-row').filter({ hasText: 'A study without a birth time' });
    await expect.poll(() => mine.getByTestId('row-rejection').textContent(), SETTLE).toBe('The birth time is not given.');
    expect(await mine.textContent()).toContain('rejected');
    await page.close();
  });

  it('credits a manual recharge, pays one withdrawal and refunds another, each once', { timeout: 150_000 }, async () => {
    const { byRole } = await app.service.users();
    const payer = await app.service.makeUser({ name: 'Asha Payer' });
    const page = await app.newPage('/login');

    // No gateway here: Recharge says so when it opens and takes the payment's reference instead.
    await signInAs(page, payer, '/wallet');
    await page.getByRole('button', { name: /Recharge/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Recharge Wallet' });
    await expect.poll(() => dialog.getByTestId('no-gateway').textContent(), SETTLE).toContain('no payment gateway connected');
    expect(await dialog.getByRole('button', { name: 'Pay Now' }).count()).toBe(0);
    await dialog.getByLabel('Amount (₹)').fill('10000');
    await dialog.getByLabel('Payment reference (UTR)').fill('NEFT20261108');
    await app.screenshot('wallet-manual-recharge', page);
    await dialog.getByRole('button', { name: 'Submit for approval' }).click();
    await expect.poll(() => page.getByTestId('pending-manual-recharge').textContent(), SETTLE).toContain('10,000');

    await signInAs(page, byRole[3], '/admin/office');
    await openTab(page, 'Manual recharges');
    const recharge = page.getByTestId('office-recharge-row').filter({ hasText: 'NEFT20261108' });
    await recharge.waitFor({ timeout: LOADED_MS });
    await recharge.getByRole('button', { name: 'Approve and credit' }).click();
    await expect.poll(() => page.getByTestId('office-recharge-row').filter({ hasText: 'NEFT20261108' }).count(), SETTLE).toBe(0);
    expect((await api('GET', '/api/wallet', payer)).balance).toBe(10_000);

    const bank = { payment_method: 'bank', bank_name: 'State Bank', account_number: '000123456789', ifsc_code: 'SBIN0000001', account_holder_name: 'Asha Payer' };
    const first = await api('POST', '/api/wallet/withdraw', payer, { amount: 1000, ...bank });
    const second = await api('POST', '/api/wallet/withdraw', payer, { amount: 2000, ...bank });
    expect((await api('GET', '/api/wallet', payer)).balance).toBe(7000);

    await openTab(page, 'Withdrawals');
    const rowOf = (amount: string) => page.getByTestId('office-withdrawal-row').filter({ hasText: 'Asha Payer' }).filter({ hasText: amount });
    await rowOf('₹1,000.00').waitFor(SETTLE);
    expect(await rowOf('₹1,000.00').textContent()).toContain('State Bank · A/c 000123456789 · SBIN0000001');
    await rowOf('₹1,000.00').getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Mark as paid' }).click();
    await page.getByText('Please enter the transaction reference of the payout.').waitFor(SETTLE);
    await page.getByLabel('Transaction reference (UTR)').fill('UTR778899');
    await page.getByRole('button', { name: 'Mark as paid' }).click();
    await page.getByText(`Withdrawal #${first.withdrawal_id} is marked as paid.`).first().waitFor(SETTLE);
    // Paid: the balance stays where the request left it, and the ledger row carries the reference.
    expect((await api('GET', '/api/wallet', payer)).balance).toBe(7000);
    let ledger = await api<Rec[]>('GET', '/api/wallet/transactions', payer);
    expect(ledger.find((r) => r.id === first.transaction.id)).toMatchObject({ withdrawal_status: 'paid', utr_reference: 'UTR778899' });

    await rowOf('₹2,000.00').getByRole('button', { name: 'Reject' }).click();
    await page.getByLabel('Reason').fill('The account number does not match the holder.');
    await page.getByRole('button', { name: 'Reject and refund' }).click();
    await page.getByText(`Withdrawal #${second.withdrawal_id} is rejected; the amount is back in the wallet.`).first().waitFor(SETTLE);
    expect((await api('GET', '/api/wallet', payer)).balance).toBe(9000);
    ledger = await api<Rec[]>('GET', '/api/wallet/transactions', payer);
    expect(ledger[0]).toMatchObject({ source: 'refund', type: 'credit', amount: 2000, balance_after: 9000 });
    expect(ledger.filter((r) => r.source === 'refund')).toHaveLength(1);

    // Neither can be settled a second time, from the screen or past it.
    await expect.poll(() => page.getByTestId('office-withdrawal-row').filter({ hasText: 'Asha Payer' }).count(), SETTLE).toBe(0);
    for (const w of [first, second]) {
      const again = await app.service.call('PATCH', `/api/admin/wallet/withdrawals/${w.withdrawal_id}`, { as: byRole[4], body: { status: 'rejected' } });
      expect(again.status).toBe(409);
    }
    expect((await api('GET', '/api/wallet', payer)).balance).toBe(9000);
    await page.getByLabel('State').selectOption('rejected');
    const refused = page.getByTestId('office-withdrawal-row').filter({ hasText: 'Asha Payer' });
    await refused.waitFor(SETTLE);
    expect(await refused.textContent()).toContain('The account number does not match the holder.');
    await app.screenshot('office-withdrawals', page);

    await signInAs(page, payer, '/wallet');
    await expect.poll(() => page.getByTestId('wallet-balance').textContent(), SETTLE).toBe('₹9,000.00');
    // The payer is told of each outcome.
    await signInAs(page, payer, '/notifications');
    await page.getByText('Your manual recharge of ₹10,000.00 is credited to your wallet.').waitFor(SETTLE);
    await page.getByText('Your withdrawal of ₹1,000.00 was paid out (UTR UTR778899).').waitFor(SETTLE);
    await page.getByText('Your withdrawal of ₹2,000.00 was not approved; the amount is back in your wallet. Reason: The account number does not match the holder.').waitFor(SETTLE);
    await page.close();
  });

  it('publishes the support contacts and a question that the support page then shows', { timeout: 90_000 }, async () => {
    const { byRole, alice } = await app.service.users();
    const page = await app.newPage('/login');
    await signInAs(page, alice, '/support');
    await page.getByTestId('no-support-address').waitFor(SETTLE);

    await signInAs(page, byRole[3], '/admin/office');
    await openTab(page, 'Support page');
    const contacts = page.getByRole('form', { name: 'Support contacts and guides' });
    await contacts.getByLabel('Support e-mail address').fill('help@office');
    await contacts.getByRole('button', { name: 'Save contacts' }).click();
    await page.getByText('The support e-mail address is not an e-mail address.').waitFor(SETTLE);
    await contacts.getByLabel('Support e-mail address').fill('help@office.test');
    await contacts.getByLabel('User manual address').fill('https://office.test/manual');
    await contacts.getByRole('button', { name: 'Save contacts' }).click();
    await page.getByText('The support contacts are saved.').first().waitFor(SETTLE);
    await expect.poll(() => contacts.textContent(), SETTLE).toContain(`Last changed: ${byRole[3].name}`);

    const faqs = page.getByRole('group', { name: 'Questions and answers' });
    await faqs.getByRole('button', { name: 'Add a question' }).click();
    await faqs.getByLabel('Question 1').fill('Where is the ledger?');
    await faqs.getByLabel('Answer').fill('In the register, under each client.');
    await faqs.getByRole('button', { name: 'Add a question' }).click();
    await faqs.getByLabel('Question 2').fill('How do I print a kundli?');
    await faqs.getByLabel('Answer').nth(1).fill('From the print page of the analysis.');
    // The second is moved first, then the list is saved in that order.
    await faqs.getByTestId('office-faq').nth(1).getByRole('button', { name: 'Move up' }).click();
    await faqs.getByRole('button', { name: 'Save questions' }).click();
    await page.getByText('The questions are saved.').first().waitFor(SETTLE);
    await app.screenshot('office-support', page);

    await signInAs(page, alice, '/support');
    await page.getByRole('link', { name: 'help@office.test' }).waitFor(SETTLE);
    await expect.poll(() => page.getByTestId('faq').allTextContents(), SETTLE).toEqual(['How do I print a kundli?', 'Where is the ledger?']);
    await page.getByRole('button', { name: 'How do I print a kundli?' }).click();
    await page.getByText('From the print page of the analysis.').waitFor(SETTLE);
    expect(await page.getByTestId('no-support-address').count()).toBe(0);
    expect(await page.getByLabel('Subject').count()).toBe(1);
    await page.close();
  });

  it('offers a client of role 1 no entry, and the service refuses it every administrators’ route', { timeout: 60_000 }, async () => {
    const { byRole } = await app.service.users();
    const page = await app.newPage('/login');
    await signInAs(page, byRole[1], '/');
    await page.getByTestId('signed-in-user').waitFor(SETTLE);
    expect(await page.getByRole('navigation').getByRole('link', { name: 'Office administration' }).count()).toBe(0);
    await page.goto(hashUrl(app.url, '/admin/office'));
    await expect.poll(() => new URL(page.url()).hash, SETTLE).toBe('#/');
    expect(await page.getByTestId('office-page').count()).toBe(0);

    // The page's own token, asking as the screen would.
    const answers = await page.evaluate(async (calls) => {
      const token = localStorage.getItem('token');
      const out: [string, number][] = [];
      for (const [method, url, body] of calls) {
        const res = await fetch(url, {
          method,
          headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
          body: body ? JSON.stringify(body) : undefined,
        });
        out.push([`${method} ${url}`, res.status]);
      }
      return out;
    }, ADMIN_CALLS);
    expect(answers.filter(([, status]) => status !== 403)).toEqual([]);
    expect(answers).toHaveLength(ADMIN_CALLS.length);
    await page.close();
  });
});
