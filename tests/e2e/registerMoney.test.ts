// The money of the register as a new user records it: a ₹2,100 fee at "Open kundli" for one client
// and a payment logged toward another's puja reach the row, the revenue, the dues ledger and the
// visit count from the one record of each payment, and the invoice opens and saves as a PDF; in
// English and in Hindi, at 1280 × 800.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../support/pdfReadBack';
import { type OwnContext, ownContext, SETTLE, signInAs, startApp, type TestApp } from './setup';

const PUNE = { name: 'Pune Client', phone: '+91 9876500001', gender: 'male', dob: '1985-03-14', tob: '06:40:00', pob: 'Pune', latitude: 18.5204, longitude: 73.8567, timezone: 'Asia/Kolkata', service_category: 'client', amount: 0, custom_fields: { apply_gst: false } };
// A puja booked at ₹5,100 with ₹1,100 paid in advance, as the service form stores it.
const VARANASI = {
  name: 'Varanasi Client', phone: '+91 9876500002', gender: 'female', dob: '1990-11-02', tob: '21:15:00', pob: 'Varanasi', latitude: 25.3176, longitude: 82.9739, timezone: 'Asia/Kolkata',
  service_category: 'puja', puja_name: 'Rudrabhishek', amount: 5100, advance_amount: 1100, due_amount: 4000, custom_fields: { apply_gst: true, advance_amount: 1100, due_amount: 4000 },
};

const TEXTS = {
  en: {
    button: 'English', openKundli: 'Open kundli', record: 'Record and open kundli', visits: /^\d+ visits?$/, oneVisit: '1 visit', noVisit: '0 visits', ledger: 'Financial Breakdown & Dues Ledger', billed: 'Total Billed',
    logVisit: '+ Log new visit', amount: 'Amount Paid ₹', save: 'Save Visit', close: 'Close', invoice: 'Invoice / print', savePdf: 'Save PDF', pdfReady: /The invoice PDF is ready/, receipt: 'Payment Receipt', receiptNo: 'Receipt No.: 0001',
  },
  hi: {
    button: 'हिंदी', openKundli: 'कुंडली खोलें', record: 'दर्ज करें और कुंडली खोलें', visits: /^\d+ विज़िट$/, oneVisit: '1 विज़िट', noVisit: '0 विज़िट', ledger: 'आय एवं बकाया बहीखाता', billed: 'कुल बिलिंग',
    logVisit: '+ नया विज़िट दर्ज करें', amount: 'प्राप्त राशि / शुल्क ₹', save: 'विज़िट सुरक्षित करें', close: 'बंद करें', invoice: 'इनवॉइस / प्रिंट', savePdf: 'PDF सहेजें', pdfReady: /इनवॉइस PDF तैयार है/, receipt: 'भुगतान रसीद', receiptNo: 'रसीद संख्या: 0001',
  },
} as const;

async function useLanguage(page: Page, lang: keyof typeof TEXTS) {
  await page.getByRole('group').getByRole('button', { name: TEXTS[lang].button, exact: true }).first().click();
}

describe('register money', () => {
  let app: TestApp;
  let own: OwnContext | undefined;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  // Each case has a browser context of its own, closed even when the case fails: no page, stored
  // session or late request of one case reaches the next.
  afterEach(async () => {
    await own?.context.close();
    own = undefined;
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(['en', 'hi'] as const)('a fee at "Open kundli" and a puja payment reach the row, revenue, ledger and invoice (%s)', async (lang) => {
    const T = TEXTS[lang];
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: `Money Astrologer ${lang}` });
    for (const body of [PUNE, VARANASI]) expect((await s.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
    own = await ownContext(app);
    const page = await own.open('/login');
    await signInAs(page, astrologer, '/clients');
    await useLanguage(page, lang);
    const row = (name: string) => page.getByTestId('register-row').filter({ hasText: name });
    await row('Pune Client').waitFor(SETTLE);
    // Registered and never opened: no visit yet.
    expect((await row('Pune Client').locator('td').allTextContents())[5]).toBe(T.noVisit);

    // The fee dialog of "Open kundli": ₹2,100, recorded, and the kundli opens.
    await row('Pune Client').getByRole('button', { name: T.openKundli, exact: true }).click();
    const prompt = page.getByRole('dialog');
    await prompt.getByRole('button', { name: '₹2100', exact: true }).click();
    await prompt.getByRole('button', { name: T.record }).click();
    await page.waitForURL(/#\/kundli\/analysis\//, SETTLE);
    await page.goBack();
    await row('Pune Client').waitFor(SETTLE);

    // The row: billed and paid, nothing due, one visit; the Varanasi puja as booked.
    const cells = (name: string) => row(name).locator('td');
    await expect.poll(async () => (await cells('Pune Client').allTextContents()).slice(3, 6), SETTLE).toEqual(['₹2,100', '₹0', T.oneVisit]);
    expect((await cells('Varanasi Client').allTextContents()).slice(3, 5)).toEqual(['₹5,100', '₹4,000']);
    await expect.poll(() => page.getByTestId('register-revenue').textContent(), SETTLE).toContain('₹7,200');

    // The visit dialog says the same: one visit, ₹2,100 received.
    await row('Pune Client').getByTestId('open-visits').click();
    const history = page.getByRole('dialog');
    expect(await history.getByTestId('visit-count').textContent()).toMatch(/^1 /);
    expect(await history.getByTestId('visit-total').textContent()).toBe('₹2,100.00');
    expect(await history.getByTestId('visit-entry').count()).toBe(1);
    await history.getByRole('button', { name: T.close, exact: true }).last().click();

    // A payment of ₹1,500 logged toward the puja lowers what is due and adds to what was received.
    await row('Varanasi Client').getByTestId('open-visits').click();
    await history.getByRole('button', { name: T.logVisit }).click();
    await history.getByLabel(T.amount).fill('1500');
    await history.getByRole('button', { name: T.save }).click();
    await expect.poll(() => history.getByTestId('visit-total').textContent(), SETTLE).toBe('₹2,600.00');
    await history.getByRole('button', { name: T.close, exact: true }).last().click();
    await expect.poll(async () => (await cells('Varanasi Client').allTextContents()).slice(3, 5), SETTLE).toEqual(['₹5,100', '₹2,500']);
    await expect.poll(() => page.getByTestId('register-dues').textContent(), SETTLE).toContain('₹2,500');
    await expect.poll(async () => (await cells('Varanasi Client').allTextContents())[5], SETTLE).toMatch(T.visits);

    // The ledger: every amount billed and received, from the same records.
    await page.getByTestId('open-ledger').click();
    const ledger = page.getByRole('dialog', { name: T.ledger });
    await ledger.waitFor(SETTLE);
    expect(await ledger.getByTestId('ledger-billed').textContent()).toContain('₹7,200');
    expect(await ledger.getByTestId('ledger-received').textContent()).toContain('₹4,700');
    expect(await ledger.getByTestId('ledger-due').textContent()).toContain('₹2,500');
    await app.screenshot(`register-money-ledger-${lang}`, page);
    await ledger.getByRole('button', { name: T.close, exact: true }).last().click();

    // The fee bears no GST: its bill is a payment receipt with the account's first serial number,
    // opened from the row and saved as an A4 PDF.
    await row('Pune Client').getByTestId('open-invoice').click();
    const invoice = page.getByRole('dialog', { name: T.receipt });
    await invoice.waitFor(SETTLE);
    await expect.poll(() => invoice.getByTestId('invoice-body').textContent(), SETTLE).toContain(T.receiptNo);
    expect(await invoice.getByTestId('invoice-body').textContent()).toContain('₹2,100');
    expect(await invoice.getByTestId('invoice-body').textContent()).not.toContain('GST');
    await app.screenshot(`register-money-invoice-${lang}`, page);
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/whatsapp/send-html-pdf'), SETTLE),
      // Its toast is watched for from the click: it leaves after a few seconds, which reading the PDF back can outlast.
      page.getByText(T.pdfReady).waitFor(SETTLE),
      invoice.getByRole('button', { name: T.savePdf }).click(),
    ]);
    expect(answer.status()).toBe(200);
    const pdfUrl = ((await answer.json()) as { data: { pdfUrl: string } }).data.pdfUrl;
    const text = (await readPdf(new Uint8Array(await (await page.context().request.get(pdfUrl)).body()))).map((p) => p.text).join(' ');
    expect(text).toContain('Pune Client');
    expect(text).toContain('2,100');
    expect(own.errors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });

  it('a client billed through the fee dialog keeps its bill through an edit of its form, where the form and the ledger agree; a client never billed has no bill', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Edit Astrologer' });
    const MEERA = { ...PUNE, name: 'Meera Client', phone: '+91 9876500011' };
    const NEVER = { ...PUNE, name: 'Never Billed', phone: '+91 9876500012' };
    for (const body of [MEERA, NEVER]) expect((await s.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
    own = await ownContext(app);
    const page = await own.open('/login');
    await signInAs(page, astrologer, '/clients');
    await useLanguage(page, 'en');
    const row = (name: string) => page.getByTestId('register-row').filter({ hasText: name });
    const billedAndDue = async (name: string) => (await row(name).locator('td').allTextContents()).slice(3, 5);
    await row('Meera Client').waitFor(SETTLE);

    // ₹2,100 through the fee dialog of "Open kundli".
    await row('Meera Client').getByRole('button', { name: 'Open kundli', exact: true }).click();
    const prompt = page.getByRole('dialog');
    await prompt.getByRole('button', { name: '₹2100', exact: true }).click();
    await prompt.getByRole('button', { name: 'Record and open kundli' }).click();
    await page.waitForURL(/#\/kundli\/analysis\//, SETTLE);
    await page.goBack();
    await expect.poll(() => billedAndDue('Meera Client'), SETTLE).toEqual(['₹2,100', '₹0']);

    // The Edit form shows the fee the record holds, and that its own amounts would be a charge beside it.
    const WHOLE = 'Whole record: billed ₹2,100 · received ₹2,100 · due ₹0';
    await row('Meera Client').getByRole('button', { name: 'Edit Meera Client' }).click();
    let form = page.getByRole('dialog').last();
    await form.getByTestId('logged-money').waitFor(SETTLE);
    expect(await form.getByTestId('logged-money').textContent()).toContain('Already logged in the visit history: fees ₹2,100 · payments ₹0.');
    expect(await form.getByTestId('record-money').textContent()).toBe(WHOLE);
    await form.locator('textarea').first().fill('Career question');
    const saved = page.waitForResponse((r) => /\/api\/clients\/\d+$/.test(r.url()) && r.request().method() === 'PUT');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await saved).ok()).toBe(true);
    await form.waitFor({ state: 'detached', ...SETTLE });

    // Saved, the record keeps its bill: the row, the form opened again and the ledger say the same.
    await expect.poll(() => billedAndDue('Meera Client'), SETTLE).toEqual(['₹2,100', '₹0']);
    await row('Meera Client').getByRole('button', { name: 'Edit Meera Client' }).click();
    form = page.getByRole('dialog').last();
    await expect.poll(() => form.locator('textarea').first().inputValue(), SETTLE).toBe('Career question');
    expect(await form.getByTestId('record-money').textContent()).toBe(WHOLE);
    await form.getByRole('button', { name: 'Cancel', exact: true }).click();

    await page.getByTestId('open-ledger').click();
    const ledger = page.getByRole('dialog', { name: 'Financial Breakdown & Dues Ledger' });
    await ledger.waitFor(SETTLE);
    const line = (name: string) => ledger.getByTestId('ledger-row').filter({ hasText: name }).locator('td');
    expect((await line('Meera Client').allTextContents()).slice(3, 6)).toEqual(['₹2,100', '₹2,100', '✓ Settled']);
    expect((await line('Meera Client').allTextContents())[6]).toContain('Fully paid');
    // Never billed: no bill, not "settled, fully paid".
    expect((await line('Never Billed').allTextContents()).slice(3, 6)).toEqual(['₹0', '₹0', '—']);
    expect((await line('Never Billed').allTextContents())[6]).toContain('No bill');
    expect((await line('Never Billed').allTextContents())[6]).not.toContain('Fully paid');
    expect(own.errors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});
