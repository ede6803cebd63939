// The client form's welcome and payment receipt over WhatsApp. The service writes the texts
// from the account's auto-replies (their stored wording, or the defaults), so every sender
// says the same; a paused reply is not sent. Each message is stored in the outbox with its status.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { deliveredText } from '../outbox/outbox';
import { callerOwner, optionalId } from './clients.owner';
import { getClient, invoiceNumberOf } from './clients.repo';
import { billNumberText } from '../../shared/billNumber';
import { amountRestrictedFor } from './clients.restrict';
import { getAutoReplies } from './whatsappMessages.repo';
import { tables } from '../db/dialect';
import { messagePhone } from './whatsappMessages';

const STAFF = { staffPath: '/clients' };
type Fields = Record<string, unknown>;

/**
 * Indian digit grouping, so 118000 reads 1,18,000. Paise appear only when there are some, with at
 * most two decimals: 1180 gives 1,180 and 1180.5 gives 1,180.5.
 */
const rupees = (n: number) => n.toLocaleString('en-IN', { maximumFractionDigits: 2 });

/**
 * Reads an amount from an untyped body field. A missing, null or empty value counts as 0, so
 * callers that must tell "not given" from zero have to check before calling.
 */
function amountOf(v: unknown, label: string): number {
  if (v === undefined || v === null || v === '') return 0;
  // Commas are dropped first, so a formatted "1,180" reads as 1180.
  const n = typeof v === 'number' ? v : Number(String(v).replace(/,/g, ''));
  // Number gives NaN for text such as "abc"; that, an infinite value and a negative one all end
  // the request with 400.
  if (!Number.isFinite(n) || n < 0) throw new HttpError(400, `The ${label} must be a number of rupees`);
  return n;
}

/**
 * Gives trimmed text cut to max characters, a number as its digits, and an empty string for
 * anything else, so callers can supply a default with ||.
 */
function shortText(v: unknown, max = 200): string {
  return typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '';
}

/** Fills {key} marks; unknown marks stay as written. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  // The replacement is a function, so a $ sign in a name is inserted literally. It is a single
  // pass: a mark that arrives inside a value is not filled in turn.
  return template.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? values[k] : m));
}

/**
 * The two status texts are shown to the client as they stand, in the {payment_status} mark and in
 * the receipt's summary.
 */
export const PAID_IN_FULL = 'पूर्ण चुकता';
export const PART_PAID = 'आंशिक प्राप्त (बकाया शेष)';

export interface ReceiptFigures {
  total: number;
  paid: number;
  due: number;
  status: string;
}

/** The receipt's figures, made consistent: the due never exceeds the total, and the status follows the due. */
export function receiptFigures(body: Fields): ReceiptFigures {
  const total = amountOf(body.totalAmount, 'total amount');
  // The ?? passes over only undefined and null: an empty paidAmount counts as 0 and does not fall
  // back to amount.
  const paid = amountOf(body.paidAmount ?? body.amount, 'paid amount');
  // Null here means that no due was sent. A sent 0 is kept as a real due of zero and is not
  // recalculated.
  const givenDue = body.dueAmount === undefined || body.dueAmount === null || body.dueAmount === '' ? null : amountOf(body.dueAmount, 'due amount');
  // An overpayment gives a due of 0 and not a negative one: total 1000 with 1200 paid leaves 0.
  const due = givenDue ?? Math.max(0, total - paid);
  // Without a total, the sum stands in for it: 400 paid and 600 due give a total of 1000.
  return { total: total || paid + due, paid, due, status: due > 0 ? PART_PAID : PAID_IN_FULL };
}

/** Where the account keeps no zone of its own, its dates are India's. */
const INDIA = 'Asia/Kolkata';

/** Today on the clock of the astrologer's zone, for a {date} mark: never the service computer's zone. */
export function todayIn(zone: string | null | undefined, now: Date = new Date()): string {
  // The en-IN locale puts the day first, as in 30/12/2026. Intl.DateTimeFormat throws a RangeError
  // for an unknown zone, which the catch below relies on.
  const format = (timeZone: string) => new Intl.DateTimeFormat('en-IN', { timeZone, day: 'numeric', month: 'numeric', year: 'numeric' }).format(now);
  try {
    // Trimming comes before the fallback, so a zone of blanks counts as none.
    return format(zone?.trim() || INDIA);
  } catch {
    // A stored zone the clock library does not know.
    return format(INDIA);
  }
}

/**
 * Puts the account's filled text first, then a fixed summary and the signature, so the figures
 * appear even when the stored wording has no marks for them.
 */
function receiptText(template: string, name: string, phone: string, f: ReceiptFigures, service: string, astrologer: string, date: string, number: number | null): string {
  const filled = fillTemplate(template, {
    name, astrologer, service, phone, date,
    amount: rupees(f.paid), paid_amount: rupees(f.paid), due_amount: rupees(f.due), total_amount: rupees(f.total), payment_status: f.status,
  });
  // The filled text is entry 0 and the blank line entry 1, so the summary starts at index 2, where
  // the optional lines below are inserted.
  const lines = [filled, '', `*कुल राशि:* ₹${rupees(f.total)}`, `*प्राप्त:* ₹${rupees(f.paid)}`, `*बकाया:* ₹${rupees(f.due)}`, `*स्थिति:* ${f.status}`];
  // Must run before the serial number is inserted at the same index: the later insert lands on
  // top, giving number, service, total.
  if (service) lines.splice(2, 0, `*सेवा:* ${service}`);
  // The receipt of a record carries the serial number its bill shows in the register.
  if (number !== null) lines.splice(2, 0, `*रसीद संख्या:* ${billNumberText(number)}`);
  return `${lines.join('\n')}\n\n— _${astrologer}_`;
}

export default async function whatsappReceiptRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // Reads the signed-in user's row for the signature and the date. A missing row or a blank name
  // gives the default name, and a missing zone gives India's date.
  async function sender(userId: number): Promise<{ name: string; today: string }> {
    const row = await tables<{ users: { id: number; name: string | null; timezone: string | null } }>(db)
      .selectFrom('users')
      .select(['name', 'timezone'])
      .where('id', '=', userId)
      .executeTakeFirst();
    return { name: shortText(row?.name) || 'Corvantis', today: todayIn(row?.timezone) };
  }

  // A receipt carries the record's money, so a caller from whom it is withheld may not send one.
  async function checkClient(request: Parameters<typeof callerOwner>[1], v: unknown, carriesAmounts = false): Promise<number | null> {
    const clientId = optionalId(v, 'Client');
    // A message need not be about a record; without an id there is nothing to look up or withhold.
    if (clientId === null) return null;
    // The record is looked up under the owner the caller works for, while the amount check below
    // uses the caller's own user id, since staff of one owner can differ in what they may see.
    const client = await getClient(db, await callerOwner(db, request), clientId);
    if (!client) throw new HttpError(404, 'Client not found');
    if (carriesAmounts && (await amountRestrictedFor(db, requireUser(request).id, client))) {
      throw new HttpError(403, 'The amounts of this record are not available to you');
    }
    return clientId;
  }

  app.post(
    '/whatsapp/send-welcome',
    { config: STAFF, schema: { body: { type: 'object', required: ['phone'], properties: { phone: {}, name: {}, clientId: {} } } } },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as Fields;
      const phone = messagePhone(body.phone);
      // Runs before the pause check, so an unknown client is refused even while the welcome is
      // paused.
      const clientId = await checkClient(request, body.clientId);
      const replies = await getAutoReplies(db, user.id);
      // A pause is a normal answer, not an error: the status says so, and the null id shows that
      // no outbox message exists.
      if (replies.paused_messages.welcome_email) return ok({ id: null, status: 'paused', clientId }, 'The welcome message is paused');
      const name = shortText(body.name) || 'जी';
      const astrologer = await sender(user.id);
      const message = fillTemplate(String(replies.welcome_email), { name, astrologer: astrologer.name, phone, date: astrologer.today });
      const sent = await app.outbox.send({ channel: 'whatsapp', recipient: phone, subject: null, body: message, ownerId: user.id });
      if (sent.status === 'failed') throw new HttpError(502, 'The welcome message could not be sent');
      return ok({ id: sent.id, status: sent.status, clientId }, deliveredText(sent.status, 'The welcome message'));
    },
  );

  app.post(
    '/whatsapp/send-payment-receipt',
    {
      config: STAFF,
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: {
            phone: {}, name: {}, amount: {}, paidAmount: {}, totalAmount: {}, dueAmount: {}, paymentStatus: {}, service: {}, subcategory: {}, clientId: {},
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as Fields;
      const phone = messagePhone(body.phone);
      // The true turns on the check for withheld amounts, which the welcome leaves out because it
      // carries no money.
      const clientId = await checkClient(request, body.clientId, true);
      const figures = receiptFigures(body);
      // receiptFigures fills a missing total from paid plus due, so this refuses only requests in
      // which all the figures are zero.
      if (figures.total <= 0 && figures.paid <= 0) throw new HttpError(400, 'A receipt needs an amount');
      const replies = await getAutoReplies(db, user.id);
      if (replies.paused_messages.payment_receipt) return ok({ id: null, status: 'paused', clientId }, 'The payment receipt is paused');
      const name = shortText(body.name) || 'ग्राहक';
      // Empty parts and the bare category "client" are dropped, so no stray dash is left:
      // "gemstone" and "Ruby" give "gemstone — Ruby", and "client" with no subcategory gives no
      // service line.
      const service = [shortText(body.service, 60), shortText(body.subcategory)].filter((s) => s && s !== 'client').join(' — ');
      const astrologer = await sender(user.id);
      // Asking for the number can assign one, so it waits until the amount, access and pause
      // checks have passed; a receipt stopped there uses up no serial number.
      const number = clientId === null ? null : await invoiceNumberOf(db, await callerOwner(db, request), clientId);
      const message = receiptText(String(replies.payment_receipt), name, phone, figures, service, astrologer.name, astrologer.today, number);
      const sent = await app.outbox.send({ channel: 'whatsapp', recipient: phone, subject: null, body: message, ownerId: user.id });
      if (sent.status === 'failed') throw new HttpError(502, 'The payment receipt could not be sent');
      // The order matters: figures has a status of its own, the payment wording, which the
      // delivery status must overwrite. The wording is returned as paymentStatus instead.
      return ok({ ...figures, id: sent.id, status: sent.status, paymentStatus: figures.status, clientId }, deliveredText(sent.status, 'The payment receipt'));
    },
  );
}
