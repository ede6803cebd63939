// @vitest-environment jsdom
// One GST reading for every reader of a record's bill: the text sent on WhatsApp, the bill's
// page (print and PDF), the dues ledger and its reminder, and the register's exports.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeService, ok } from '../session/testAdapter';
import { billText, type ClientLike } from './billing';
import { clientExportRows, sendClientMessage } from './clientMessages';
import { ledgerRows, ledgerTotals } from './FinancialLedgerModal';
import { billsGst, getClientFinancials, gstSwitches } from './financials';
import { billTitle, invoiceFileName, invoiceLines } from './invoiceDocument';

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  service?.restore();
  service = undefined;
});

const DAY = new Date(2026, 0, 5);
// A ₹2,100 consultation as stored or imported, its flags as each case gives them.
const record = (top: ClientLike, cf: Record<string, unknown>): ClientLike => ({ id: 9, name: 'Asha', phone: '9876543210', amount: 2100, ...top, custom_fields: cf });

type Bill = { kind: 'invoice' | 'receipt'; total: string; gst: string | null; inclusive: boolean };
const CASES: [string, ClientLike, Bill][] = [
  ['flag in the custom fields, exclusive', record({}, { apply_gst: true, is_inclusive: false }), { kind: 'invoice', total: '2,478', gst: '+₹378.00', inclusive: false }],
  ['flag in the custom fields, inclusive', record({}, { applyGst: true }), { kind: 'invoice', total: '2,100', gst: '₹320.34', inclusive: true }],
  ['flag on the record itself, exclusive', record({ apply_gst: true }, { isInclusive: false }), { kind: 'invoice', total: '2,478', gst: '+₹378.00', inclusive: false }],
  ['no flag anywhere, exclusive', record({}, { is_inclusive: false }), { kind: 'invoice', total: '2,478', gst: '+₹378.00', inclusive: false }],
  ['no flag anywhere, inclusive', record({}, {}), { kind: 'invoice', total: '2,100', gst: '₹320.34', inclusive: true }],
  ['flag off in the custom fields, exclusive', record({}, { apply_gst: false, is_inclusive: false }), { kind: 'receipt', total: '2,100', gst: null, inclusive: true }],
  ['flag off on the record itself', record({ apply_gst: false }, { is_inclusive: false }), { kind: 'receipt', total: '2,100', gst: null, inclusive: true }],
];
const rupees = (t: string) => Number(t.replace(/,/g, ''));

describe.each(CASES)('a ₹2,100 record with %s', (_label, rec, bill) => {
  it('the money summary and the switches agree', () => {
    const money = getClientFinancials(rec);
    expect(money.total).toBe(rupees(bill.total));
    expect(money.gst.applyGst).toBe(bill.kind === 'invoice');
    expect(billsGst(rec)).toBe(bill.kind === 'invoice');
    expect(gstSwitches(rec).applyGst).toBe(bill.kind === 'invoice');
  });

  it('the bill text (WhatsApp and the ledger reminder) is that bill', () => {
    const text = billText(rec, getClientFinancials(rec), false, DAY, { number: 4 });
    expect(text.split('\n')[0]).toBe(bill.kind === 'invoice' ? '🧾 *Tax Invoice / Bill Receipt*' : '🧾 *Payment Receipt*');
    expect(text).toContain(`💰 *Grand Total:* ₹${bill.total}`);
    if (bill.gst) expect(text).toContain(`📊 *${bill.inclusive ? 'Total GST (Included)' : 'Total GST'}:* ${bill.gst}`);
    else expect(text).not.toContain('GST');
  });

  it('the bill page (print and PDF) has the same title, file name and figures', () => {
    const page = invoiceLines(rec, false, DAY).map((l) => l.text).join('\n');
    expect(page).toContain(`Grand Total: ₹${bill.total}`);
    expect(billTitle(rec, false)).toBe(bill.kind === 'invoice' ? 'Tax Invoice / Bill' : 'Payment Receipt');
    expect(invoiceFileName(rec, DAY).startsWith(bill.kind === 'invoice' ? 'Invoice_' : 'Receipt_')).toBe(true);
    if (bill.gst) expect(page).toContain(bill.gst);
    else expect(page).not.toContain('GST');
  });

  it('the ledger and the exports carry the same total', () => {
    const rows = ledgerRows([rec]);
    expect(ledgerTotals(rows)).toEqual({ billed: rupees(bill.total), received: 0, due: rupees(bill.total) });
    expect(clientExportRows([rec])[0]).toMatchObject({ 'Total Amount (INR)': rupees(bill.total), 'Pending Dues (INR)': rupees(bill.total) });
  });

  it('the WhatsApp message sends that bill', async () => {
    service = fakeService({ 'POST /clients/9/invoice-number': ok({ invoice_no: 4 }), 'GET /whatsapp/auto-replies': ok({}), 'POST /whatsapp/send': ok({}), 'POST /whatsapp/send-payment-receipt': ok({}) });
    await sendClientMessage(rec, { user: { name: 'Pt. Sharma' }, toast: () => {} });
    const sent = (url: string) => service!.calls.find((c) => c.url === url)?.body as Record<string, unknown> | undefined;
    if (bill.kind === 'invoice') {
      expect(String(sent('/whatsapp/send')?.message)).toContain(`कुल अंतिम राशि (Grand Total):* ₹${bill.total}`);
      expect(sent('/whatsapp/send-payment-receipt')).toBeUndefined();
    } else {
      expect(sent('/whatsapp/send-payment-receipt')).toMatchObject({ totalAmount: rupees(bill.total), dueAmount: rupees(bill.total) });
      expect(sent('/whatsapp/send')).toBeUndefined();
    }
  });
});
