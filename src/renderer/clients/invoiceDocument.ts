// The bill of a record (a GST tax invoice, or a plain payment receipt when the record bears no
// GST) as a page of its own: the same lines the WhatsApp message carries, laid out for the
// screen and for a PDF. Every text is escaped: names and items are typed by people.
import { requestData } from '../session/request';
import { billText, type BillIssue, type ClientLike } from './billing';
import { billsGst, getClientFinancials } from './financials';

export interface InvoiceLine {
  text: string;
  /** A ruled divider line. */
  rule?: boolean;
  /** The heading or a starred label line. */
  strong?: boolean;
}

const RULE = /^─+$/;

/** The bill's lines, from the message text: its marks of emphasis taken off. */
export function invoiceLines(client: ClientLike, hindi = true, today: Date = new Date(), issue: BillIssue = {}): InvoiceLine[] {
  const text = billText(client, getClientFinancials(client), hindi, today, issue);
  return text.split('\n').map((raw) => {
    if (RULE.test(raw.trim())) return { text: '', rule: true };
    const strong = raw.includes('*');
    return { text: raw.replace(/\*/g, '').replace(/^_(.*)_(\s*\S*)$/, '$1$2'), strong };
  });
}

/** Whether a record has a bill to show: an amount billed or received. */
export function hasBill(client: ClientLike): boolean {
  const m = getClientFinancials(client);
  return m.total > 0 || m.paid > 0;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The bill's title: a tax invoice, or a payment receipt. */
export function billTitle(client: ClientLike, hindi: boolean): string {
  if (billsGst(client)) return hindi ? 'टैक्स इनवॉइस / बिल (Tax Invoice)' : 'Tax Invoice / Bill';
  return hindi ? 'भुगतान रसीद (Payment Receipt)' : 'Payment Receipt';
}

/** A file name of the bill: its kind, the client's name in letters and digits, and the date. */
export function invoiceFileName(client: ClientLike, today: Date = new Date()): string {
  const name = String(client?.name ?? '').replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_+|_+$/g, '') || 'Client';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${billsGst(client) ? 'Invoice' : 'Receipt'}_${name}_${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}.pdf`;
}

/** The bill's serial number: given by the service on its first issue, the same ever after. */
export async function issueBillNumber(clientId: unknown, hindi: boolean): Promise<number> {
  const d = await requestData<{ invoice_no?: unknown }>(
    { method: 'POST', url: `/clients/${encodeURIComponent(String(clientId))}/invoice-number` },
    hindi ? 'बिल की क्रम संख्या नहीं मिल सकी' : 'The bill’s serial number could not be given',
  );
  const n = Number(d?.invoice_no);
  if (!Number.isInteger(n) || n < 1) throw new Error(hindi ? 'सेवा ने बिल की क्रम संख्या नहीं दी' : 'The service gave no serial number for the bill');
  return n;
}

/** The printable document of the invoice, an A4 page in the bundled faces. */
export function invoiceHtml(lines: readonly InvoiceLine[], title: string): string {
  const body = lines
    .map((l) => (l.rule ? '<hr>' : `<p${l.strong ? ' class="b"' : ''}>${escapeHtml(l.text) || '&nbsp;'}</p>`))
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>
body{font-family:'Noto Sans','Noto Sans Devanagari',sans-serif;margin:0;padding:28px 32px;color:#1f2937;font-size:13px}
p{margin:3px 0;white-space:pre-wrap}.b{font-weight:700}hr{border:none;border-top:1px solid #9ca3af;margin:8px 0}
p:first-child{font-size:17px;color:#7f1d1d}
</style></head><body>${body}</body></html>`;
}
