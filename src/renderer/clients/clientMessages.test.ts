// @vitest-environment jsdom
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import {
  clientExportRows, clientsReport, exportTotals, type ClientExportRow, defaultProfileNote, exportClientsExcel, exportClientsWord, fillProfileNote, formatDisplayDate, formatDisplayTime, openChat, sendClientMessage,
  sendWelcome, servicePhone,
} from './clientMessages';

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  service?.restore();
  service = undefined;
  vi.restoreAllMocks();
});

function context() {
  const toasts: [string, string][] = [];
  const closeMenu = vi.fn();
  return { ctx: { user: { id: 7, name: 'Pt. Sharma' }, toast: (m: string, t: string) => toasts.push([m, t]), closeMenu }, toasts, closeMenu };
}
const bodyOf = (url: string) => service!.calls.find((c) => c.url === url)?.body as Record<string, unknown>;

describe('phones', () => {
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['987654321', null],
    ['0091 98765 43210', '9876543210'],
  ])('service phone of %s', (p, v) => expect(servicePhone(p)).toBe(v));

  it.each([
    ['987654321', 'https://wa.me/987654321'],
    ['98765 43210', 'https://wa.me/919876543210'],
    ['919876543210', 'https://wa.me/919876543210'],
  ])('chat link of %s', (p, url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { ctx, closeMenu } = context();
    openChat({ phone: p }, ctx);
    expect(open.mock.calls[0][0]).toBe(url);
    expect(closeMenu).toHaveBeenCalled();
  });

  it('no digits: an error and no window', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { ctx, toasts } = context();
    openChat({ phone: '—' }, ctx);
    expect(toasts).toEqual([['ग्राहक का फ़ोन नंबर उपलब्ध नहीं है', 'error']]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('sendClientMessage', () => {
  it('nine digits are refused before anything is sent', async () => {
    service = fakeService({});
    const { ctx, toasts } = context();
    await sendClientMessage({ phone: '987654321', amount: 100 }, ctx);
    expect(toasts).toEqual([['ग्राहक का वैध फ़ोन नंबर उपलब्ध नहीं है', 'error']]);
    expect(service.calls).toHaveLength(0);
  });

  it.each([
    ['apply_gst false with a GST amount', { apply_gst: false, gst_amount: 50 }],
    ['apply_gst false alone', { apply_gst: false }],
    ['applyGst null (a stored null means no GST)', { applyGst: null }],
  ])('%s gets a payment receipt', async (_l, cf) => {
    service = fakeService({ 'POST /whatsapp/send-payment-receipt': ok({ id: 1 }) });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 3, name: ' Asha ', phone: '+91 98765 43210', amount: 5000, custom_fields: { ...cf, subcategory: 'Navgrah' } }, ctx);
    expect(bodyOf('/whatsapp/send-payment-receipt')).toEqual({
      phone: '9876543210', name: 'Asha', amount: 5000, paidAmount: 0, totalAmount: 5000, dueAmount: 5000,
      paymentStatus: 'आंशिक प्राप्त (बकाया शेष)', service: 'client', subcategory: 'Navgrah', clientId: 3,
    });
    expect(toasts).toEqual([['Asha को रसीद व बकाया विवरण WhatsApp पर भेजा गया', 'success']]);
  });

  it('a GST record sends the Hindi invoice; a paused invoice is stopped; a failed read still sends', async () => {
    const rec = { id: 4, name: 'Ravi', phone: '9876543210', amount: 1000, custom_fields: { apply_gst: true } };
    service = fakeService({ 'POST /clients/4/invoice-number': ok({ invoice_no: 3 }), 'GET /whatsapp/auto-replies': ok({ paused_messages: { gst_invoice: false }, gst_invoice: 'x' }), 'POST /whatsapp/send': ok({}) });
    const { ctx, toasts } = context();
    await sendClientMessage(rec, { ...ctx, supplier: 'Om Jyotish Kendra' });
    expect(String(bodyOf('/whatsapp/send').message)).toContain('टैक्स इनवॉइस');
    // The same serial number and supplier as the invoice the dialog shows.
    expect(String(bodyOf('/whatsapp/send').message)).toContain('🔢 *इनवॉइस संख्या:* 0003');
    expect(String(bodyOf('/whatsapp/send').message)).toContain('*Om Jyotish Kendra*');
    expect(String(bodyOf('/whatsapp/send').message)).not.toContain('Corvantis');
    expect(bodyOf('/whatsapp/send').clientId).toBe(4);
    expect(service.calls[0].url).toBe('/whatsapp/auto-replies');
    expect(toasts.pop()).toEqual(['Ravi को GST टैक्स इनवॉइस WhatsApp पर भेजा गया', 'success']);
    service.restore();

    service = fakeService({ 'GET /whatsapp/auto-replies': ok({ paused_messages: { gst_invoice: true } }), 'POST /whatsapp/send': ok({}) });
    await sendClientMessage(rec, ctx);
    expect(toasts.pop()).toEqual(['GST टैक्स इनवॉइस संदेश अभी रुका हुआ या खाली है।', 'info']);
    expect(service.calls.some((c) => c.method === 'POST')).toBe(false);
    service.restore();

    service = fakeService({ 'POST /clients/4/invoice-number': ok({ invoice_no: 3 }), 'GET /whatsapp/auto-replies': fail(500), 'POST /whatsapp/send': fail(403, 'This record’s amounts are withheld') });
    await sendClientMessage(rec, ctx);
    expect(toasts.pop()).toEqual(['This record’s amounts are withheld', 'error']);
  });

  // No gateway set up: the service keeps the message in its outbox and says so ("stored").
  it.each([
    ['the GST invoice', { id: 4, name: 'Ravi', phone: '9876543210', amount: 1000, custom_fields: { apply_gst: true } }, 'POST /whatsapp/send', 'Ravi की GST टैक्स इनवॉइस'],
    ['the receipt', { id: 3, name: 'Asha', phone: '9876543210', amount: 5000, custom_fields: { apply_gst: false } }, 'POST /whatsapp/send-payment-receipt', 'Asha की रसीद व बकाया विवरण'],
    ['the profile note', { id: 5, name: 'Meena', phone: '9876543210' }, 'POST /whatsapp/send', 'Meena का अपडेट संदेश'],
  ])('%s kept in the outbox is never called sent', async (_, rec, route, what) => {
    service = fakeService({ 'POST /clients/4/invoice-number': ok({ invoice_no: 3 }), 'GET /whatsapp/auto-replies': ok({ paused_messages: {} }), [route]: ok({ id: 9, status: 'stored' }) });
    const { ctx, toasts } = context();
    await sendClientMessage(rec, ctx);
    expect(toasts).toEqual([[`${what}: आउटबॉक्स में रखा गया, भेजा नहीं गया: कोई WhatsApp गेटवे जुड़ा नहीं है।`, 'info']]);
    expect(toasts[0][0]).not.toMatch(/पर भेजा गया/);
  });

  it('an English interface gets English toasts, while the message sent keeps its Hindi', async () => {
    service = fakeService({ 'POST /clients/4/invoice-number': ok({ invoice_no: 3 }), 'GET /whatsapp/auto-replies': ok({ paused_messages: {} }), 'POST /whatsapp/send': ok({ id: 9, status: 'stored' }), 'POST /whatsapp/send-welcome': ok({}) });
    const { ctx, toasts } = context();
    const english = { ...ctx, hindi: false };
    await sendClientMessage({ id: 4, name: 'Ravi', phone: '9876543210', amount: 1000, custom_fields: { apply_gst: true } }, english);
    await sendWelcome({ id: 2, name: 'Asha', phone: '98765 43210' }, english);
    await sendClientMessage({ id: 6, name: 'Nobody', phone: '12' }, english);
    expect(toasts).toEqual([
      ['The GST tax invoice of Ravi: kept in the outbox, not delivered: no WhatsApp gateway is set up.', 'info'],
      ['Welcome message sent to Asha on WhatsApp', 'success'],
      ['The client has no valid phone number', 'error'],
    ]);
    expect(String(bodyOf('/whatsapp/send').message)).toContain('टैक्स इनवॉइस');
  });

  it('no money: the profile note, from the stored text with its placeholders', async () => {
    service = fakeService({ 'GET /whatsapp/auto-replies': ok({ profile_updated: 'Hi {NAME}, from {{Astrologer}} {client}' }), 'POST /whatsapp/send': ok({}) });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 5, name: 'Meena', phone: '9876543210' }, ctx);
    expect(bodyOf('/whatsapp/send').message).toBe('Hi Meena, from Pt. Sharma {client}');
    expect(toasts).toEqual([['Meena को अपडेट संदेश WhatsApp पर भेजा गया', 'success']]);
  });

  it('no connection: the connection toast; a failed read keeps the default note', async () => {
    service = fakeService({ 'GET /whatsapp/auto-replies': 'no-answer', 'POST /whatsapp/send': 'no-answer' });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 5, name: 'Meena', phone: '9876543210' }, ctx);
    expect(String(bodyOf('/whatsapp/send').message)).toContain('🙏 *नमस्ते Meena जी!*');
    expect(String(bodyOf('/whatsapp/send').message)).toContain('— *Pt. Sharma*');
    expect(toasts).toEqual([['WhatsApp कनेक्शन उपलब्ध नहीं है', 'error']]);
  });

  it('the welcome message', async () => {
    service = fakeService({ 'POST /whatsapp/send-welcome': ok({}) });
    const { ctx, toasts } = context();
    await sendWelcome({ id: 2, name: 'Asha', phone: '98765 43210' }, ctx);
    expect(bodyOf('/whatsapp/send-welcome')).toMatchObject({ phone: '9876543210', name: 'Asha' });
    expect(toasts).toEqual([['Asha को स्वागत संदेश WhatsApp पर भेजा गया', 'success']]);
  });

  it('the default profile note, paragraph by paragraph', () => {
    expect(defaultProfileNote('Meena', 'Pt. Sharma').split('\n')).toEqual([
      '🙏 *नमस्ते Meena जी!*',
      '',
      'आपकी प्रोफाइल एवं जातक विवरण सफलतापूर्वक अपडेट कर दिए गए हैं। 🌟',
      '',
      'यदि आपको किसी अन्य परामर्श अथवा मार्गदर्शन की आवश्यकता हो, तो कृपया संपर्क करें। ✨',
      '',
      '— *Pt. Sharma*',
    ]);
  });

  it.each([
    ['paused', { paused_messages: { profile_updated: true }, profile_updated: 'Hi {name}' }],
    ['blank', { paused_messages: {}, profile_updated: '   ' }],
  ])('a %s profile note is stopped before anything is sent', async (_l, replies) => {
    service = fakeService({ 'GET /whatsapp/auto-replies': ok(replies), 'POST /whatsapp/send': ok({}) });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 5, name: 'Meena', phone: '9876543210', amount: 0, advance_amount: 0 }, ctx);
    expect(toasts).toEqual([['प्रोफाइल अपडेट संदेश अभी रुका हुआ या खाली है।', 'info']]);
    expect(service.calls.some((c) => c.method === 'POST')).toBe(false);
  });

  it.each([
    ['a GST amount without a switch', { gst_amount: '50' }, '/whatsapp/send'],
    ['applyGst when apply_gst is absent', { applyGst: true }, '/whatsapp/send'],
    ['apply_gst false before applyGst true', { apply_gst: false, applyGst: true }, '/whatsapp/send-payment-receipt'],
  ])('%s decides the message', async (_l, cf, url) => {
    service = fakeService({ 'POST /clients/6/invoice-number': ok({ invoice_no: 1 }), 'GET /whatsapp/auto-replies': fail(500), 'POST /whatsapp/send': ok({}), 'POST /whatsapp/send-payment-receipt': ok({}) });
    const { ctx } = context();
    await sendClientMessage({ id: 6, name: 'Ravi', phone: '9876543210', amount: 1000, custom_fields: JSON.stringify(cf) }, ctx);
    expect(service.calls.filter((c) => c.method === 'POST' && c.url.startsWith('/whatsapp/')).map((c) => c.url)).toEqual([url]);
  });

  it('an invoice that cannot be numbered is not sent, and says why', async () => {
    service = fakeService({ 'POST /clients/4/invoice-number': fail(500, 'The database is not reachable'), 'GET /whatsapp/auto-replies': ok({ paused_messages: {} }), 'POST /whatsapp/send': ok({}) });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 4, name: 'Ravi', phone: '9876543210', amount: 1000, custom_fields: { apply_gst: true } }, ctx);
    expect(toasts).toEqual([['The database is not reachable', 'error']]);
    expect(service.calls.some((c) => c.url === '/whatsapp/send')).toBe(false);
  });

  it('a fully paid receipt: the paid amount stands for both, and the status is paid in full', async () => {
    service = fakeService({ 'POST /whatsapp/send-payment-receipt': ok({ id: 1 }) });
    const { ctx } = context();
    await sendClientMessage({ id: 3, phone: '9876543210', service_category: 'gemstone', subcategory: 'Ruby', amount: 0, advance_amount: 700, custom_fields: { apply_gst: false } }, ctx);
    expect(bodyOf('/whatsapp/send-payment-receipt')).toMatchObject({
      name: 'Client', amount: 700, paidAmount: 700, totalAmount: 700, dueAmount: 0, paymentStatus: 'पूर्ण चुकता', service: 'gemstone', subcategory: 'Ruby',
    });
  });

  it('a paused receipt or welcome is not announced as sent', async () => {
    const paused = (message: string) => ({ status: 200, body: { success: true, data: { id: null, status: 'paused' }, message } });
    service = fakeService({ 'POST /whatsapp/send-payment-receipt': paused('The payment receipt is paused'), 'POST /whatsapp/send-welcome': paused('The welcome message is paused') });
    const { ctx, toasts } = context();
    await sendClientMessage({ id: 3, name: 'Asha', phone: '9876543210', amount: 500, custom_fields: { apply_gst: false } }, ctx);
    await sendWelcome({ id: 3, name: 'Asha', phone: '9876543210' }, ctx);
    expect(toasts).toEqual([
      ['भुगतान रसीद संदेश अभी रुका हुआ है।', 'info'],
      ['स्वागत संदेश अभी रुका हुआ है।', 'info'],
    ]);
  });

  it.each([
    ['an answer without success', { status: 200, body: { success: false } }, 'स्वागत संदेश भेजने में त्रुटि'],
    ['an error status with a message', fail(502, 'The welcome message could not be sent'), 'The welcome message could not be sent'],
    ['no connection', 'no-answer' as const, 'WhatsApp कनेक्शन उपलब्ध नहीं है'],
  ])('a welcome that fails with %s', async (_l, answer, shown) => {
    service = fakeService({ 'POST /whatsapp/send-welcome': answer });
    const { ctx, toasts } = context();
    await sendWelcome({ id: 2, name: ' Asha ', phone: '9876543210' }, ctx);
    expect(bodyOf('/whatsapp/send-welcome')).toMatchObject({ name: 'Asha' });
    expect(toasts).toEqual([[shown, 'error']]);
  });

  it('fillProfileNote replaces every form of the placeholders', () => {
    expect(fillProfileNote('{{client_name}} {Client_Name} {{name}} {astrologer}', 'A', 'B')).toBe('A A A B');
  });
});

describe('display forms', () => {
  it.each([
    ['14:05:00', '02:05 PM'], ['00:30', '12:30 AM'], ['9:5', '09:05 AM'], ['12:00', '12:00 PM'], ['noon', 'noon'], ['', '—'],
  ])('time %j', (v, s) => expect(formatDisplayTime(v)).toBe(s));
  it.each([
    ['1990-08-15T00:00:00.000Z', '15/08/1990'], ['1990/8/5', '5/8/1990'], ['', '—'], ['not a date', 'not a date'], [null, '—'],
    ['August 5, 1990', '05/08/1990'], ['15-08-1990', '15-08-1990'],
  ])('date %j', (v, s) => expect(formatDisplayDate(v)).toBe(s));
});

const readBlob = (b: Blob, as: 'bytes' | 'text') =>
  new Promise<Uint8Array | string>((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(as === 'text' ? String(r.result) : new Uint8Array(r.result as ArrayBuffer));
    if (as === 'text') r.readAsText(b);
    else r.readAsArrayBuffer(b);
  });

describe('exports', () => {
  const records = [
    { id: 1, name: 'राम', phone: '9876543210', dob: '1990-08-15', tob: '14:05', amount: '1,000', advance_amount: 400, report_status: 'created', created_at: '2026-01-05T10:00:00Z' },
    { id: 2, client_name: 'Sita', service_category: 'gemstone', total_amount: 'abc', _amount_restricted: true },
  ];

  it('twenty columns in order, the money from the record\'s money summary', () => {
    const rows = clientExportRows(records);
    expect(Object.keys(rows[0])).toEqual([
      'S.No', 'Client ID', 'Name', 'Phone', 'Email', 'Gender', 'DOB', 'TOB', 'Birth Place', 'Category', 'Sub-Category', 'Payment Status',
      'Total Amount (INR)', 'Paid Amount (INR)', 'Pending Dues (INR)', 'Report Status', 'Family Group', 'Assigned Brahman', 'Notes', 'Created At',
    ]);
    expect(rows[0]).toMatchObject({
      'S.No': 1, Name: 'राम', DOB: '15/08/1990', TOB: '02:05 PM', Category: 'client', 'Payment Status': 'Pending',
      'Total Amount (INR)': 1000, 'Paid Amount (INR)': 400, 'Pending Dues (INR)': 600, 'Report Status': 'completed', 'Created At': '5/1/2026',
    });
    expect(rows[1]).toMatchObject({ 'S.No': 2, Name: 'Sita', Phone: '—', DOB: '—', Category: 'gemstone', 'Total Amount (INR)': '—' });
  });

  it('each column falls back past absent and empty fields', () => {
    const [row] = clientExportRows([
      {
        name: '', client_name: 'Lata', phone: '', mobile: '9000000001', birth_date: '1985/3/9', birth_time: '23:15', pob: '', birth_place: '', city: 'Ujjain',
        subcategory: 'Navgrah', amount: 900, advance_amount: 900, family_name: 'Joshi', remarks: 'r', created_at: 'not a date',
      },
    ]);
    expect(row).toEqual({
      'S.No': 1, 'Client ID': '—', Name: 'Lata', Phone: '9000000001', Email: '—', Gender: '—', DOB: '9/3/1985', TOB: '11:15 PM', 'Birth Place': 'Ujjain',
      Category: 'client', 'Sub-Category': 'Navgrah', 'Payment Status': 'Paid', 'Total Amount (INR)': 900, 'Paid Amount (INR)': 900, 'Pending Dues (INR)': 0,
      'Report Status': 'pending', 'Family Group': 'Joshi', 'Assigned Brahman': '—', Notes: 'r', 'Created At': '—',
    });
    // More paid than owed leaves no negative due.
    expect(clientExportRows([{ amount: 100, advance_amount: 300 }])[0]['Pending Dues (INR)']).toBe(0);
  });

  it('a fee and payments logged in the visit log are in the money columns, and a stored status does not overrule them', () => {
    const fee = { id: 7, name: 'Pune', amount: 0, payment_status: 'Pending', visit_history: [{ id: 'v1', date: '2026-01-05', amount_paid: 2100, notes: '', kind: 'consultation' }] };
    const puja = {
      id: 8, name: 'Varanasi', service_category: 'puja', amount: 5100, advance_amount: 1100, due_amount: 4000, custom_fields: { apply_gst: true },
      visit_history: [{ id: 'p1', date: '2026-01-06', amount_paid: 1500, notes: '', kind: 'payment' }],
    };
    const rows = clientExportRows([fee, puja]);
    const money = (r: ClientExportRow) => [r['Payment Status'], r['Total Amount (INR)'], r['Paid Amount (INR)'], r['Pending Dues (INR)']];
    expect(rows.map(money)).toEqual([['Paid', 2100, 2100, 0], ['Pending', 5100, 2600, 2500]]);
    expect(exportTotals(rows)).toEqual({ revenue: 7200, dues: 2500 });
    expect(clientsReport([fee, puja]).subtitle).toMatch(/Total Clients: 2 \| Revenue: ₹7,200 \| Dues: ₹2,500$/);
  });

  it('the workbook downloads and reads back; an empty list writes nothing', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:x'));
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const toasts: string[] = [];
    exportClientsExcel(records, (m) => toasts.push(m));
    expect(names[0]).toMatch(/^clients-details-\d{4}-\d\d-\d\d\.xlsx$/);
    const sheet = strFromU8(unzipSync((await readBlob(blobs[0], 'bytes')) as Uint8Array)['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain('<t>राम</t>');
    expect(toasts[0]).toBe('2 क्लाइंट विवरण Excel (.xlsx) में डाउनलोड हो गए');
    exportClientsWord(records, (m) => toasts.push(m));
    expect(names[1]).toMatch(/\.rtf$/);
    expect(await readBlob(blobs[1], 'text')).toMatch(/Revenue: \\u8377\?1,000 \| Dues: \\u8377\?600/);
    exportClientsExcel([], (m) => toasts.push(m));
    expect(toasts.pop()).toBe('निर्यात करने के लिए कोई क्लाइंट डेटा उपलब्ध नहीं है');
    expect(names).toHaveLength(2);
  });
});
