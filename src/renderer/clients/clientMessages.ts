// Outgoing channels of the register: WhatsApp messages through the service, the click-to-chat
// link, and the Excel and Word exports of the filtered list.
import { requestBody } from '../session/request';
import { generateGstInvoiceShareText, parseCustomFields, type ClientLike } from './billing';
import { issueBillNumber } from './invoiceDocument';
import { chatLink, chatNumber } from './FinancialLedgerModal';
import { getClientFinancials } from './financials';
import { downloadExcelXlsx, downloadWordRtf } from './office/download';
import { buildWordRtfString } from './office/rtf';
import { buildXlsxBytes } from './office/xlsx';
import { getReportStatus } from './serviceStatus';
import { deliveryOf, outboxText } from '../whatsapp/deliveryOutcome';

export type ToastFn = (message: string, type: 'success' | 'error' | 'info') => void;

export interface MessageContext {
  user: { id?: unknown; name?: unknown } | null | undefined;
  toast: ToastFn;
  closeMenu?: () => void;
  /** The interface language of the toasts; the messages sent keep their own. Hindi unless false. */
  hindi?: boolean;
  /** The practitioner's business that issues the bills. */
  supplier?: string;
}

// A toast in the caller's interface language.
const say = (hindi: boolean | undefined, en: string, hi: string) => (hindi === false ? en : hi);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const blank = (v: unknown) => typeof v === 'string' && v.trim() === '';

/** The last ten digits of a phone for the service, or null with fewer than ten. */
export function servicePhone(phone: unknown): string | null {
  const digits = text(phone).replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

const INVALID_PHONE = { en: 'The client has no valid phone number', hi: 'ग्राहक का वैध फ़ोन नंबर उपलब्ध नहीं है' };
const NO_CONNECTION = { en: 'No WhatsApp connection is available', hi: 'WhatsApp कनेक्शन उपलब्ध नहीं है' };
const invalidPhone = (ctx: MessageContext) => say(ctx.hindi, INVALID_PHONE.en, INVALID_PHONE.hi);
const noConnection = (ctx: MessageContext) => say(ctx.hindi, NO_CONNECTION.en, NO_CONNECTION.hi);
const outbox = (ctx: MessageContext, en: string, hi: string) => outboxText(say(ctx.hindi, en, hi), ctx.hindi === false ? 'en' : 'hi');

type Answer = { success?: unknown; message?: unknown; data?: unknown };

// The service is told nothing about who sends: it uses the signed-in account.
const query = (ctx: MessageContext) => (ctx.user?.id !== undefined && ctx.user?.id !== null ? { userId: String(ctx.user.id) } : undefined);

async function call(method: 'GET' | 'POST', url: string, ctx: MessageContext, data?: unknown): Promise<Answer> {
  return (await requestBody({ method, url, data, params: query(ctx), keepUnsuccessful: true }, noConnection(ctx))) as Answer;
}

async function autoReplies(ctx: MessageContext): Promise<Record<string, unknown> | null> {
  try {
    const a = await call('GET', '/whatsapp/auto-replies', ctx);
    return a?.success === true && a.data && typeof a.data === 'object' ? (a.data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const paused = (rec: Record<string, unknown>, key: string) => {
  const p = rec.paused_messages;
  return (p && typeof p === 'object' && (p as Record<string, unknown>)[key] === true) || blank(rec[key]);
};

const answerMessage = (a: Answer, fallback: string) => (typeof a?.message === 'string' && a.message.trim() ? a.message : fallback);

// The service answers a paused receipt or welcome with success but sends nothing.
const wasPaused = (a: Answer) => !!a?.data && typeof a.data === 'object' && (a.data as Record<string, unknown>).status === 'paused';

export function defaultProfileNote(client: string, astrologer: string): string {
  return [
    `🙏 *नमस्ते ${client} जी!*`,
    '',
    'आपकी प्रोफाइल एवं जातक विवरण सफलतापूर्वक अपडेट कर दिए गए हैं। 🌟',
    '',
    'यदि आपको किसी अन्य परामर्श अथवा मार्गदर्शन की आवश्यकता हो, तो कृपया संपर्क करें। ✨',
    '',
    `— *${astrologer}*`,
  ].join('\n');
}

export function fillProfileNote(template: string, client: string, astrologer: string): string {
  return template
    .replace(/\{\{client_name\}\}|\{client_name\}|\{\{name\}\}|\{name\}/gi, () => client)
    .replace(/\{\{astrologer\}\}|\{astrologer\}/gi, () => astrologer);
}

/** The invoice, receipt or profile note, chosen from the record's money. */
export async function sendClientMessage(record: ClientLike, ctx: MessageContext): Promise<void> {
  const phone = servicePhone(record.phone);
  if (!phone) {
    ctx.toast(invalidPhone(ctx), 'error');
    return;
  }
  const s = getClientFinancials(record);
  const cf = parseCustomFields(record.custom_fields);
  ctx.closeMenu?.();
  const name = text(record.name).trim() || 'Client';
  const astrologer = text(ctx.user?.name).trim() || 'Corvantis';
  try {
    if ((s.paid > 0 || s.total > 0) && s.gst.applyGst) {
      const replies = await autoReplies(ctx);
      if (replies && paused(replies, 'gst_invoice')) {
        ctx.toast(say(ctx.hindi, 'The GST tax invoice message is paused or empty.', 'GST टैक्स इनवॉइस संदेश अभी रुका हुआ या खाली है।'), 'info');
        return;
      }
      // The invoice sent is the one the dialog shows and prints: the same serial number.
      const number = await issueBillNumber(record.id, ctx.hindi !== false);
      const message = generateGstInvoiceShareText(record, s, true, new Date(), { supplier: ctx.supplier, number });
      const a = await call('POST', '/whatsapp/send', ctx, { phone, message, clientId: record.id });
      if (a?.success === true && deliveryOf(a) === 'stored') ctx.toast(outbox(ctx, `The GST tax invoice of ${name}`, `${name} की GST टैक्स इनवॉइस`), 'info');
      else if (a?.success === true) ctx.toast(say(ctx.hindi, `GST tax invoice sent to ${name} on WhatsApp`, `${name} को GST टैक्स इनवॉइस WhatsApp पर भेजा गया`), 'success');
      else ctx.toast(answerMessage(a, say(ctx.hindi, 'Error sending the WhatsApp message', 'WhatsApp संदेश भेजने में त्रुटि')), 'error');
      return;
    }
    if (s.paid > 0 || s.total > 0) {
      const sub = text(record.subcategory) || text(cf.subcategory);
      const body: Record<string, unknown> = {
        phone,
        name,
        amount: s.paid > 0 ? s.paid : s.total,
        paidAmount: s.paid,
        totalAmount: s.total > 0 ? s.total : s.paid,
        dueAmount: s.due,
        paymentStatus: s.due > 0 ? 'आंशिक प्राप्त (बकाया शेष)' : 'पूर्ण चुकता',
        service: text(record.service_category) || 'client',
        clientId: record.id,
      };
      if (sub) body.subcategory = sub;
      const a = await call('POST', '/whatsapp/send-payment-receipt', ctx, body);
      if (a?.success === true && wasPaused(a)) ctx.toast(say(ctx.hindi, 'The payment receipt message is paused.', 'भुगतान रसीद संदेश अभी रुका हुआ है।'), 'info');
      else if (a?.success === true && deliveryOf(a) === 'stored') ctx.toast(outbox(ctx, `The receipt and dues of ${name}`, `${name} की रसीद व बकाया विवरण`), 'info');
      else if (a?.success === true) ctx.toast(say(ctx.hindi, `Receipt and dues sent to ${name} on WhatsApp`, `${name} को रसीद व बकाया विवरण WhatsApp पर भेजा गया`), 'success');
      else ctx.toast(answerMessage(a, say(ctx.hindi, 'Error sending the WhatsApp receipt', 'WhatsApp रसीद भेजने में त्रुटि')), 'error');
      return;
    }
    let message = defaultProfileNote(name, astrologer);
    const replies = await autoReplies(ctx);
    if (replies) {
      if (paused(replies, 'profile_updated')) {
        ctx.toast(say(ctx.hindi, 'The profile update message is paused or empty.', 'प्रोफाइल अपडेट संदेश अभी रुका हुआ या खाली है।'), 'info');
        return;
      }
      if (typeof replies.profile_updated === 'string') message = fillProfileNote(replies.profile_updated, name, astrologer);
    }
    const a = await call('POST', '/whatsapp/send', ctx, { phone, message, clientId: record.id });
    if (a?.success === true && deliveryOf(a) === 'stored') ctx.toast(outbox(ctx, `The update message to ${name}`, `${name} का अपडेट संदेश`), 'info');
    else if (a?.success === true) ctx.toast(say(ctx.hindi, `Update message sent to ${name} on WhatsApp`, `${name} को अपडेट संदेश WhatsApp पर भेजा गया`), 'success');
    else ctx.toast(answerMessage(a, say(ctx.hindi, 'Error sending the WhatsApp message', 'WhatsApp संदेश भेजने में त्रुटि')), 'error');
  } catch (e) {
    ctx.toast(e instanceof Error && e.message ? e.message : noConnection(ctx), 'error');
  }
}

export async function sendWelcome(record: ClientLike, ctx: MessageContext): Promise<void> {
  const phone = servicePhone(record.phone);
  if (!phone) {
    ctx.toast(invalidPhone(ctx), 'error');
    return;
  }
  ctx.closeMenu?.();
  const name = text(record.name).trim();
  try {
    const a = await call('POST', '/whatsapp/send-welcome', ctx, { phone, name, clientId: record.id });
    if (a?.success === true && wasPaused(a)) ctx.toast(say(ctx.hindi, 'The welcome message is paused.', 'स्वागत संदेश अभी रुका हुआ है।'), 'info');
    else if (a?.success === true && deliveryOf(a) === 'stored') ctx.toast(outbox(ctx, `The welcome message to ${name}`, `${name} का स्वागत संदेश`), 'info');
    else if (a?.success === true) ctx.toast(say(ctx.hindi, `Welcome message sent to ${name} on WhatsApp`, `${name} को स्वागत संदेश WhatsApp पर भेजा गया`), 'success');
    else ctx.toast(answerMessage(a, say(ctx.hindi, 'Error sending the welcome message', 'स्वागत संदेश भेजने में त्रुटि')), 'error');
  } catch (e) {
    ctx.toast(e instanceof Error && e.message ? e.message : noConnection(ctx), 'error');
  }
}

export function openChat(record: ClientLike, ctx: MessageContext): void {
  const number = chatNumber(record.phone);
  if (!number) {
    ctx.toast(say(ctx.hindi, 'The client’s phone number is not on record', 'ग्राहक का फ़ोन नंबर उपलब्ध नहीं है'), 'error');
    return;
  }
  window.open(`https://wa.me/${number}`, '_blank', 'noopener');
  ctx.closeMenu?.();
}

// Re-exported so callers of the register's link builder have one place.
export { chatLink };

// ---- display forms ---------------------------------------------------------

export function formatDisplayDate(value: unknown): string {
  if (value === undefined || value === null || text(value).trim() === '') return '—';
  const raw = text(value);
  const parts = raw.split('T')[0].replace(/\//g, '-').trim().split('-');
  if (parts.length === 3 && parts[0].length === 4) return `${parts[2]}/${parts[1]}/${parts[0]}`;
  const d = new Date(raw);
  if (Number.isNaN(d.getTime())) return raw;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function formatDisplayTime(value: unknown): string {
  if (value === undefined || value === null || text(value).trim() === '') return '—';
  const t = text(value).trim();
  const parts = t.split(':');
  const m = /^\d+/.exec(parts[0]);
  if (parts.length < 2 || !m) return t;
  const hour = Number(m[0]);
  const minutes = parts[1].padStart(2, '0');
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
}

// ---- exports ---------------------------------------------------------------

const first = (...vs: unknown[]) => {
  for (const v of vs) if (v !== undefined && v !== null && text(v) !== '') return v;
  return undefined;
};
const orDash = (...vs: unknown[]) => text(first(...vs)) || '—';
const numberOf = (...vs: unknown[]) => {
  const v = first(...vs);
  const n = typeof v === 'number' ? v : Number(text(v).replace(/,/g, '').trim());
  return v !== undefined && Number.isFinite(n) ? n : 0;
};
const wholeRupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const shortDate = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });

export type ClientExportRow = Record<string, string | number>;

/** A whole rupee figure as the files carry it: two decimals at most. */
const rupeeFigure = (n: number) => Math.round(n * 100) / 100;

// The money columns read the one money summary of the record (its bill and its logged fees and
// payments), so the file says what the row, the ledger and the invoice say.
export function clientExportRows(records: ClientLike[]): ClientExportRow[] {
  return records.map((r, i) => {
    const money = getClientFinancials(r);
    const created = r.created_at ? new Date(text(r.created_at)) : null;
    // Amounts a restricted caller may not see stay out of the file.
    const restricted = r._amount_restricted === true;
    return {
      'S.No': i + 1,
      'Client ID': orDash(r.id),
      Name: orDash(r.name, r.client_name),
      Phone: orDash(r.phone, r.mobile),
      Email: orDash(r.email),
      Gender: orDash(r.gender),
      DOB: first(r.dob, r.birth_date) === undefined ? '—' : formatDisplayDate(first(r.dob, r.birth_date)),
      TOB: first(r.tob, r.birth_time) === undefined ? '—' : formatDisplayTime(first(r.tob, r.birth_time)),
      'Birth Place': orDash(r.pob, r.birth_place, r.city),
      Category: text(first(r.service_category)) || 'client',
      'Sub-Category': orDash(r.service_subcategory, r.subcategory),
      'Payment Status': restricted ? '—' : money.due > 0 ? 'Pending' : 'Paid',
      'Total Amount (INR)': restricted ? '—' : rupeeFigure(money.total),
      'Paid Amount (INR)': restricted ? '—' : rupeeFigure(money.paid),
      'Pending Dues (INR)': restricted ? '—' : rupeeFigure(money.due),
      'Report Status': getReportStatus(r),
      'Family Group': orDash(r.family_group_name, r.family_name),
      'Assigned Brahman': orDash(r.brahman_name),
      Notes: orDash(r.notes, r.remarks),
      'Created At': created && !Number.isNaN(created.getTime()) ? shortDate.format(created) : '—',
    };
  });
}

/** Revenue and dues of the rows a file lists: the sums of its own money columns. */
export function exportTotals(rows: ClientExportRow[]): { revenue: number; dues: number } {
  const sum = (key: string) => rows.reduce((s, r) => s + (typeof r[key] === 'number' ? (r[key] as number) : 0), 0);
  return { revenue: sum('Total Amount (INR)'), dues: sum('Pending Dues (INR)') };
}

/** The workbook of the list, as the download offers it. */
export function clientsWorkbook(records: ClientLike[]): Uint8Array {
  return buildXlsxBytes(clientExportRows(records), 'Clients');
}

export const REPORT_TITLE = 'Corvantis — Client Directory Full Report';

/** The Word report of the list: its revenue and dues line adds up its own rows. */
export function clientsReport(records: ClientLike[], now: Date = new Date()): { rows: ClientExportRow[]; subtitle: string; rtf: string } {
  const rows = clientExportRows(records);
  const { revenue, dues } = exportTotals(rows);
  const subtitle = `Generated: ${now.toLocaleString()} | Total Clients: ${rows.length} | Revenue: ₹${wholeRupees.format(Math.round(revenue))} | Dues: ₹${wholeRupees.format(Math.round(dues))}`;
  return { rows, subtitle, rtf: buildWordRtfString(rows, REPORT_TITLE, subtitle) };
}

const EMPTY_EXPORT = { en: 'No client data to export', hi: 'निर्यात करने के लिए कोई क्लाइंट डेटा उपलब्ध नहीं है' };
const today = () => new Date().toISOString().slice(0, 10);

export function exportClientsExcel(records: ClientLike[], toast: ToastFn, hindi = true): void {
  const rows = clientExportRows(records);
  if (rows.length === 0) {
    toast(say(hindi, EMPTY_EXPORT.en, EMPTY_EXPORT.hi), 'error');
    return;
  }
  downloadExcelXlsx(rows, `clients-details-${today()}.xlsx`, 'Clients');
  toast(say(hindi, `${rows.length} client records downloaded as Excel (.xlsx)`, `${rows.length} क्लाइंट विवरण Excel (.xlsx) में डाउनलोड हो गए`), 'success');
}

export function exportClientsWord(records: ClientLike[], toast: ToastFn, hindi = true): void {
  const { rows, subtitle } = clientsReport(records);
  if (rows.length === 0) {
    toast(say(hindi, EMPTY_EXPORT.en, EMPTY_EXPORT.hi), 'error');
    return;
  }
  downloadWordRtf(rows, `clients-details-${today()}.rtf`, REPORT_TITLE, subtitle);
  toast(say(hindi, `${rows.length} client records downloaded as Word (.rtf)`, `${rows.length} क्लाइंट विवरण Word (.rtf) में डाउनलोड हो गए`), 'success');
}
