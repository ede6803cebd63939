// The client register in the browser: the list with its totals, the dues ledger, a WhatsApp
// invoice that lands in the outbox, the Excel export read back, and the questionnaire's public form.
import { readFile } from 'node:fs/promises';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';


describe('client register', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists clients with GST on top, shows the dues ledger, sends an invoice and exports the list', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Register Astrologer' });
    const gstOnTop = { apply_gst: true, is_inclusive: false };
    for (const body of [
      { name: 'Asha Verma', phone: '+91 98765 43210', amount: 1000, advance_amount: 180, custom_fields: gstOnTop, pob: 'Varanasi' },
      { name: 'Ravi Paid', phone: '9811111111', amount: 500, advance_amount: 500, custom_fields: { apply_gst: false } },
    ]) {
      const made = await s.call('POST', '/api/clients', { as: astrologer, body });
      expect(made.status).toBe(200);
    }
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const rows = page.getByTestId('register-row');
    await expect.poll(() => rows.count(), SETTLE).toBe(2);
    const asha = rows.filter({ hasText: 'Asha Verma' });
    await expect.poll(() => asha.textContent(), SETTLE).toContain('₹1,180');
    expect(await page.getByTestId('register-revenue').textContent()).toContain('₹1,680');
    expect(await page.getByTestId('register-dues').textContent()).toContain('₹1,000');

    await page.getByRole('button', { name: 'Income & Dues Ledger' }).click();
    const ledger = page.getByRole('dialog', { name: /Dues Ledger/ });
    await ledger.waitFor(SETTLE);
    expect(await ledger.getByTestId('ledger-due').textContent()).toContain('₹1,000');
    // It opens on every record: the paid one is listed beside the one with dues.
    const ledgerRows = ledger.getByTestId('ledger-row');
    expect(await ledgerRows.count()).toBe(2);
    expect(await ledgerRows.filter({ hasText: 'Asha Verma' }).textContent()).toContain('₹1,180');
    await ledger.getByRole('button', { name: 'Close', exact: true }).last().click();
    await ledger.waitFor({ state: 'detached' });

    await asha.getByRole('button', { name: 'WhatsApp ▾' }).click();
    await asha.getByRole('menuitem', { name: 'Send bill / receipt' }).click();
    await page.getByText('GST tax invoice sent to Asha Verma on WhatsApp').waitFor(SETTLE);
    const sent = s.mail.sent.filter((m) => m.channel === 'whatsapp' && m.recipient === '9876543210');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toContain('टैक्स इनवॉइस');
    expect(sent[0].body).toContain('₹1,180');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel (.xlsx)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^clients-details-\d{4}-\d\d-\d\d\.xlsx$/);
    const bytes = new Uint8Array(await readFile((await file.path())!));
    const sheet = strFromU8(unzipSync(bytes)['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain('<t>Asha Verma</t>');
    expect(sheet).toContain('<t>Varanasi</t>');
    // The money of the row and the ledger: ₹1,180 with the GST on top, ₹180 paid, ₹1,000 due.
    for (const figure of [1180, 180, 1000]) expect(sheet).toContain(`<v>${figure}</v>`);
    // The questionnaire: its public link opens the form without sign-in, and a saved answer shows in the dialog.
    await asha.getByRole('button', { name: 'Research' }).click();
    const research = page.getByRole('dialog', { name: /Life & Research Questionnaire/ });
    await research.waitFor(SETTLE);
    await expect.poll(async () => (await research.getByTestId('research-link').textContent()) ?? '', SETTLE).toMatch(/\/api\/public\/research-form\/[A-Za-z0-9_-]{32}$/);
    const link = (await research.getByTestId('research-link').textContent())!;
    await research.getByRole('button', { name: 'Cancel' }).click();
    const form = await app.context.newPage();
    await form.goto(link);
    await form.getByPlaceholder('व्यवसाय / नौकरी दर्ज करें...').fill('Sanskrit teacher');
    await form.getByRole('button', { name: 'सबमिट करें' }).click();
    await form.getByText('धन्यवाद! आपके उत्तर सहेज लिए गए।').waitFor(SETTLE);
    await form.close();
    await asha.getByRole('button', { name: 'Research' }).click();
    await research.getByRole('tab', { name: /Education/ }).click();
    await expect.poll(() => research.getByPlaceholder('Enter business / job...').inputValue(), SETTLE).toBe('Sanskrit teacher');

    // Requests cut off by the sign-in navigation are not page errors.
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 90_000);

  it('adds a client through the form with a place picked from the list, and lists it with its fee', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Form Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    await page.getByRole('button', { name: /New Client/ }).click();
    const form = page.getByRole('dialog').last();
    await form.getByLabel('Name', { exact: true }).fill('Kashi Nath');
    await form.locator('input[type="tel"]').first().fill('9876500000');
    for (const [label, value] of [['Birth day', '07'], ['Birth month', '01'], ['Birth year', '1990'], ['Birth hour', '10'], ['Birth minute', '15'], ['Birth second', '00']]) {
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByLabel('Clock').selectOption('AM');
    await form.getByLabel('Birth place').fill('Varanasi');
    await form.getByRole('listbox', { name: 'Places' }).getByText(/Varanasi/).first().click(SETTLE);
    await form.getByLabel('Fee ₹').fill('1000');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    const row = page.getByTestId('register-row').filter({ hasText: 'Kashi Nath' });
    await row.waitFor(SETTLE);
    await expect.poll(() => row.textContent(), SETTLE).toContain('₹1,000');
    const stored = (await s.call('GET', '/api/clients', { as: astrologer })).body.data as Record<string, unknown>[];
    expect(stored.find((c) => c.name === 'Kashi Nath')).toBeTruthy();

    // A visit with a payment, logged from the visits badge: what the ledger says was received at
    // registration (no amount received was entered, so nothing) plus this one; the fee stays due.
    await row.getByRole('button', { name: /visits?$/ }).click();
    const visits = page.getByRole('dialog').last();
    await visits.getByRole('button', { name: '+ Log new visit' }).click();
    await visits.getByRole('button', { name: '₹1100' }).click();
    await visits.getByRole('button', { name: 'Save Visit' }).click();
    const paid = async () => {
      const c = ((await s.call('GET', '/api/clients', { as: astrologer })).body.data as Record<string, any>[]).find((x) => x.name === 'Kashi Nath')!;
      return (c.visit_history ?? []).some((v: Record<string, unknown>) => Number(v.amount_paid) === 1100);
    };
    await expect.poll(paid, SETTLE).toBe(true);
    await expect.poll(async () => (await visits.getByTestId('visit-total').textContent()) ?? '', SETTLE).toContain('1,100');
    expect(await visits.getByTestId('visit-due').textContent()).toContain('₹1,000.00');
  }, 90_000);

  it('add a priest in an anushthan section', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Anushthan Astrologer' });
    const saved = await s.call('POST', '/api/clients/brahmans/save', { as: astrologer, body: { name: 'Pt. Gopal Shastri', phone: '9876511111', defaultPayment: 2100 } });
    expect(saved.status).toBe(200);
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: /New Service/ }).click();
    const form = page.getByRole('dialog').last();
    await form.getByRole('button', { name: 'ANUSHTHAN' }).click();
    await form.getByRole('listbox', { name: 'Service category' }).getByRole('option', { name: 'ANUSHTHAN' }).click();
    const section = form.getByRole('region', { name: 'Anushthan' });
    await section.getByLabel('Yajman name').fill('Mohan Lal');
    await section.getByLabel('Mobile number').fill('9876522222');
    await section.getByLabel('Total fee (₹)').fill('5100');

    await section.getByRole('button', { name: '+ Add priest' }).click();
    const slot = section.getByRole('group', { name: 'Priest 1' });
    await slot.getByRole('combobox').fill('gopal');
    const suggestion = slot.getByRole('option').filter({ hasText: 'Pt. Gopal Shastri' });
    await suggestion.waitFor(SETTLE);
    expect(await suggestion.textContent()).toContain('📞 9876511111 • ₹2,100');
    await app.screenshot('anushthan-priest-suggestions', page);
    await suggestion.click();
    expect(await slot.getByRole('combobox').inputValue()).toBe('Pt. Gopal Shastri');
    expect(await slot.getByLabel('Mobile').inputValue()).toBe('9876511111');
    expect(await slot.getByLabel('Dakshina (Fee ₹)').inputValue()).toBe('2100');

    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await form.waitFor({ state: 'detached', ...SETTLE });
    const stored = async () => {
      const list = (await s.call('GET', '/api/clients', { as: astrologer })).body.data as Record<string, any>[];
      const record = list.find((c) => c.name === 'Mohan Lal');
      return record && (typeof record.custom_fields === 'string' ? JSON.parse(record.custom_fields) : record.custom_fields).brahmans;
    };
    await expect.poll(stored, SETTLE).toEqual([{ name: 'Pt. Gopal Shastri', mobileNumber: '9876511111', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '2100' }]);
    // Stored as a service, so it is listed among the services.
    await expect.poll(() => page.getByRole('main').getByText('Mohan Lal').count(), SETTLE).toBeGreaterThan(0);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 90_000);

  it('a 1000 consultation with GST on top reads 1180 on the form, in the register and in the ledger', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'GST Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    await page.getByRole('button', { name: /New Client/ }).click();
    const form = page.getByRole('dialog').last();
    await form.getByLabel('Name', { exact: true }).fill('Gauri Shankar');
    await form.locator('input[type="tel"]').first().fill('9876533333');
    for (const [label, value] of [['Birth day', '21'], ['Birth month', '03'], ['Birth year', '1985'], ['Birth hour', '06'], ['Birth minute', '45'], ['Birth second', '00']]) {
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByLabel('Clock').selectOption('AM');
    await form.getByLabel('Birth place').fill('Varanasi');
    await form.getByRole('listbox', { name: 'Places' }).getByText(/Varanasi/).first().click(SETTLE);
    await form.getByLabel('Fee ₹').fill('1000');
    await form.getByLabel('GST Tax Invoice').check();
    await form.getByRole('button', { name: '+GST extra' }).click();
    await expect.poll(() => form.getByTestId('net-total').textContent(), SETTLE).toContain('1,180');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await form.waitFor({ state: 'detached', ...SETTLE });

    const row = page.getByTestId('register-row').filter({ hasText: 'Gauri Shankar' });
    await expect.poll(() => row.textContent(), SETTLE).toContain('₹1,180');
    expect(await page.getByTestId('register-revenue').textContent()).toContain('₹1,180');
    await page.getByRole('button', { name: 'Income & Dues Ledger' }).click();
    const ledger = page.getByRole('dialog', { name: /Dues Ledger/ });
    await ledger.waitFor(SETTLE);
    const ledgerRow = ledger.getByTestId('ledger-row').filter({ hasText: 'Gauri Shankar' });
    expect(await ledgerRow.textContent()).toContain('₹1,180');
    expect(await ledger.getByTestId('ledger-billed').textContent()).toContain('₹1,180');
    await app.screenshot('register-ledger-gst-on-top', page);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 90_000);

  it('records a gemstone handover and steps a janampatri report from the register', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Status Astrologer' });
    for (const body of [
      { name: 'Ratna Buyer', phone: '9876544444', service_category: 'gemstone', custom_fields: { gemstone_items: [{ name: 'Ruby', weight: '5 ratti', salePrice: '12,000' }, { name: 'Pearl', salePrice: 3000 }] } },
      { name: 'Patri Client', service_category: 'ruzovuvuza', report_status: 'pending' },
    ]) {
      expect((await s.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
    }
    const stored = async (name: string) => {
      const list = (await s.call('GET', '/api/clients', { as: astrologer })).body.data as Record<string, any>[];
      return list.find((c) => c.name === name)!;
    };
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    await page.getByRole('tab', { name: /Services/ }).click();
    const gem = page.getByTestId('register-row').filter({ hasText: 'Ratna Buyer' });
    await gem.getByRole('button', { name: /Gemstone handover 0\/2/ }).click(SETTLE);
    const handover = page.getByRole('dialog', { name: /Gemstone Delivery/ });
    await handover.waitFor(SETTLE);
    expect(await handover.getByText('Price: ₹12,000').count()).toBe(1);
    await handover.getByRole('checkbox', { name: 'Ruby' }).check();
    expect(await handover.getByTestId('handover-badge').textContent()).toContain('⏳ Partial (1/2 given)');
    await app.screenshot('register-gemstone-handover', page);
    await handover.getByRole('button', { name: /Save handover details \(1\/2\)/ }).click();
    await page.getByText('Gemstone handover details saved!').waitFor(SETTLE);
    await handover.waitFor({ state: 'detached' });
    await gem.getByRole('button', { name: /Gemstone handover 1\/2/ }).waitFor(SETTLE);
    const order = await stored('Ratna Buyer');
    const cf = typeof order.custom_fields === 'string' ? JSON.parse(order.custom_fields) : order.custom_fields;
    expect(cf).toMatchObject({ delivered_gemstone_indices: [0], delivery_status: 'partial', report_status: 'pending' });
    expect(cf.gemstone_items[0]).toMatchObject({ name: 'Ruby', weight: '5 ratti', salePrice: 12000, is_delivered: true });

    const patri = page.getByTestId('register-row').filter({ hasText: 'Patri Client' });
    await patri.getByRole('button', { name: '◷ Pending' }).click();
    await page.getByText('Janampatri marked ready').waitFor(SETTLE);
    await patri.getByRole('button', { name: '✓ Ready' }).waitFor(SETTLE);
    expect((await stored('Patri Client')).report_status).toBe('completed');
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 90_000);
});

