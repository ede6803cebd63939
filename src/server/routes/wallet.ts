// The signed-in user's wallet: balances, the ledger, online recharges through the payment
// gateway, withdrawal requests, and their settlement by an administrator. The gateway's word on
// an order is the only one taken: what the page reports of a payment is never believed.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/plugin';
import { insertNotifications, type NewNotification } from './notifications.repo';
import { type BaseColumns, inTransaction, tables } from '../db/dialect';
import { HttpError, badRequest, notFound, ok } from '../http/envelope';
import { AMOUNT_FIELD, amountOf } from '../http/money';
import { idFromText } from '../http/numbers';
import { pageOf, paged, pagingQuery } from '../http/paging';
import { type GatewayOrderStatus, withinTime } from '../payments/gateway';
import {
  type OrderRecord,
  type WithdrawalDetails,
  type WithdrawalStatus,
  closeOrder,
  creditPaidOrder,
  findOrder,
  findWallet,
  insertOrder,
  listManualRecharges,
  listTransactions,
  listWithdrawals,
  type ManualRechargeStatus,
  openOrders,
  pendingManualRecharge,
  requestManualRecharge,
  requestWithdrawal,
  settleManualRecharge,
  settleWithdrawal,
  toRupees,
  WITHDRAWAL_MIN_BALANCE_PAISE,
} from './wallet.repo';

/**
 * The ₹3,000 in `minimum` is plain text, and the refusal in the withdrawal route repeats it. The
 * limit itself is WITHDRAWAL_MIN_BALANCE_PAISE, so a change there has to reach both wordings.
 */
export const MESSAGES = {
  noGateway: 'Online recharge is not available: no payment gateway is set up.',
  gatewayDown: 'The payment gateway could not be reached. Please try again in a moment.',
  orderNotFound: 'Payment order not found',
  minimum: 'Minimum ₹3,000 balance is required in wallet before withdrawal',
  withdrawn: 'Withdrawal request submitted! Amount deducted from wallet and will be transferred in 2-3 business days.',
  withdrawalNotFound: 'Withdrawal request not found',
  manualNotFound: 'Manual recharge not found',
  manualSubmitted: 'Manual recharge submitted: the balance is credited once the administrator confirms the payment.',
} as const;

// A gateway call gives up after this long, so a gateway out of reach holds no request for long.
const GATEWAY_MS = 15_000;
// Reading the wallet asks again about the open orders of the last day, briefly.
const RECHECK_MS = 4_000;
/**
 * Compared as an ISO time in recheckOpenOrders: 24 * 3600_000 is 86,400,000 ms, counted back from
 * the moment of the read and not from midnight.
 */
const RECHECK_WINDOW_MS = 24 * 3600_000;
/**
 * Orders are asked about one after another, so five answers that each take nearly RECHECK_MS would
 * hold one wallet read for about 20 seconds. Raising either number raises that wait.
 */
const RECHECK_ORDERS = 5;

/**
 * One shape for both kinds of request, so settlementNotice can word either. `amount` is in rupees,
 * not paise: it is formatted as it comes, without a division by 100.
 */
export interface Settlement {
  request: 'withdrawal' | 'manual_recharge';
  id: number;
  user_id: number;
  status: string;
  amount: number;
  /** The payout's bank reference, or the recharge's payment reference. */
  reference: string | null;
  /**
   * Null leaves the "Reason:" sentence out of the message. The wording for a paid or approved
   * request does not use a reason even when one is given.
   */
  reason: string | null;
}

/**
 * The requester's notice of a settled withdrawal or manual recharge. Stored in English with its
 * facts in `data`, so the notifications centre words it in the reader's language.
 */
export function settlementNotice(s: Settlement): NewNotification {
  const amount = `₹${inr(s.amount)}`;
  const because = s.reason ? ` Reason: ${s.reason}` : '';
  // Picks by request first, then by outcome. Whatever is not 'paid' or 'approved' gets the refusal
  // wording, so a request still pending must not be passed in. A withdrawal of 5000 with status
  // 'paid' and reference 'UTR-4455' reads "Your withdrawal of ₹5,000.00 was paid out (UTR
  // UTR-4455)."
  const words =
    s.request === 'withdrawal'
      ? s.status === 'paid'
        ? { title: 'Withdrawal paid', message: `Your withdrawal of ${amount} was paid out${s.reference ? ` (UTR ${s.reference})` : ''}.`, level: 'success' }
        : { title: 'Withdrawal not approved', message: `Your withdrawal of ${amount} was not approved; the amount is back in your wallet.${because}`, level: 'warning' }
      : s.status === 'approved'
        ? { title: 'Wallet recharge credited', message: `Your manual recharge of ${amount} is credited to your wallet.`, level: 'success' }
        : { title: 'Wallet recharge not credited', message: `Your manual recharge of ${amount} was not credited.${because}`, level: 'warning' };
  // `sender_id` starts as null, and the settling routes overwrite it with the administrator's id.
  // `data` keeps the plain number of the amount, not the formatted text, so it can be formatted
  // again for another language.
  return {
    user_id: s.user_id,
    sender_id: null,
    channel: 'in_app',
    ...words,
    data: { kind: 'wallet_settlement', request: s.request, request_id: s.id, status: s.status, amount: s.amount, reference: s.reference, reason: s.reason },
  };
}

/**
 * Takes rupees and groups digits the Indian way with two decimals: 900000 becomes 9,00,000.00.
 * Paise must go through toRupees first.
 */
const inr = (rupees: number) => rupees.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount of ₹1 or more with at most two decimals, in paise; else a 400 naming the field. */
export function rupeeAmountPaise(field: string, v: unknown): number {
  // NaN is the fallback because no entered amount can equal it. A fallback of 0 would make an
  // empty field look like an amount below ₹1 and give the wrong message.
  const rupees = amountOf(field, v, Number.NaN);
  if (Number.isNaN(rupees)) throw badRequest(`Please enter "${field}"`);
  const paise = rupees * 100;
  // Decimal fractions are inexact in binary: 19.99 * 100 gives 1998.9999999999998, which is within
  // the tolerance and counts as 1999 paise. An amount of 10.005 lands about half a paisa from a
  // whole number and is refused.
  if (Math.abs(paise - Math.round(paise)) > 1e-6) throw badRequest(`"${field}" can have at most two decimals`);
  // Zero and negative amounts end here too, so a caller gets back at least 100 paise.
  if (rupees < 1) throw badRequest(`"${field}" must be at least ₹1`);
  // Rounding removes the tiny remainder tolerated above, so the amounts handed to the repository
  // are whole paise.
  return Math.round(paise);
}

const orderParams = { type: 'object', required: ['orderId'], properties: { orderId: { type: 'string', minLength: 1, maxLength: 80 } } } as const;
/**
 * Optional text may be sent as null, which is why the handlers fall back to an empty string before
 * trimming. The length limit applies to the text as sent, before it is trimmed.
 */
const text = (max: number) => ({ type: ['string', 'null'], maxLength: max }) as const;

interface MediaView extends BaseColumns {
  owner_id: number;
  stored_name: string;
}

/** The stored name of an upload address (`files/<name>`, `/files/<name>` or a full address ending so). */
function storedNameOf(url: string): string | null {
  // The query and fragment are cut off first, since the pattern must reach the end of the path.
  // '/files/a1.png?v=2' gives 'a1.png'. '/files/a/b.png' gives null because a name cannot hold a
  // slash, and '/myfiles/a1.png' because "files" must be a whole path segment.
  const m = /(?:^|\/)files\/([A-Za-z0-9._-]{1,200})$/.exec(url.split(/[?#]/, 1)[0]);
  return m ? m[1] : null;
}

/**
 * The helpers below close over `app` and read `app.payments` when a request runs, not when the
 * routes are registered.
 */
export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  /** Whether the address names a file that this caller uploaded here. */
  async function ownUpload(userId: number, url: string): Promise<boolean> {
    const name = storedNameOf(url);
    if (!name) return false;
    // The name alone is not enough: the row must also belong to the caller, so naming another
    // user's upload gives the same false as naming a file that does not exist.
    const row = await tables<{ media: MediaView }>(app.db).selectFrom('media').select('id').where('stored_name', '=', name).where('owner_id', '=', userId).executeTakeFirst();
    return row !== undefined;
  }

  // Gives the gateway or throws a 503, so callers need no check of their own. Where it is called
  // matters: before anything is written, or inside a `try` that lets an HttpError through.
  const gateway = () => {
    if (!app.payments) throw new HttpError(503, MESSAGES.noGateway);
    return app.payments;
  };

  /** Asks the gateway about one of the caller's orders and settles it by the answer. */
  async function settleByGateway(userId: number, order: OrderRecord, ms = GATEWAY_MS) {
    // An order already settled is answered from its stored status, without asking the gateway or
    // crediting again. `credited` is null here even for a paid order, since this call moved no
    // money.
    if (order.status !== 'pending') return { status: order.status, credited: null };
    let status: GatewayOrderStatus;
    try {
      status = await withinTime(gateway().orderStatus(order.order_id), ms);
    } catch (err) {
      // gateway() is called inside the `try`, so its 503 arrives here and is passed on unchanged.
      // Other failures, a timeout among them, are logged and become a 502.
      if (err instanceof HttpError) throw err;
      app.log.warn({ err: (err as Error).message }, '[wallet] payment gateway status failed');
      throw new HttpError(502, MESSAGES.gatewayDown);
    }
    // The gateway supplies just the status. The credit is made from the user and order ids, with
    // no amount taken from the gateway's answer or from the page.
    if (status === 'paid') return { status: 'paid' as const, credited: await creditPaidOrder(app.db, userId, order.order_id) };
    // Any status besides these two leaves the stored order as it is, so a payment still under way
    // can be credited by a later check.
    if (status === 'failed' || status === 'cancelled') await closeOrder(app.db, userId, order.order_id, status);
    return { status, credited: null };
  }

  /** A payment confirmed after the page stopped asking is credited the next time the wallet is read. */
  async function recheckOpenOrders(request: FastifyRequest, userId: number) {
    // Without a gateway the wallet must still open. Going on would query the orders and log a
    // warning on each read where one is open.
    if (!app.payments) return;
    const since = new Date(Date.now() - RECHECK_WINDOW_MS).toISOString();
    for (const order of await openOrders(app.db, userId, since, RECHECK_ORDERS)) {
      try {
        await settleByGateway(userId, order, RECHECK_MS);
      } catch (err) {
        // The balance is still worth showing; the order is asked about again next time.
        request.log.warn({ order: order.order_id, err: (err as Error).message }, '[wallet] open order not rechecked');
        // Stops instead of trying the next order: if the gateway is out of reach, each further
        // order could cost another RECHECK_MS before the balance is shown.
        return;
      }
    }
  }

  app.get('/wallet', { config: { staffPath: '/wallet' } }, async (request) => {
    const caller = requireUser(request);
    // Has to finish before the wallet is read, so that a payment credited by the recheck is
    // already in the balance returned.
    await recheckOpenOrders(request, caller.id);
    return ok(await findWallet(app.db, caller.id));
  });

  // Unlike the wallet read above, this one asks the gateway nothing and lists the ledger as it
  // stands.
  app.get('/wallet/transactions', { config: { staffPath: '/wallet' } }, async (request) => {
    const caller = requireUser(request);
    return ok(await listTransactions(app.db, caller.id));
  });

  app.get('/wallet/manual-recharge/my-pending', { config: { staffPath: '/wallet' } }, async (request) => {
    const caller = requireUser(request);
    return ok(await pendingManualRecharge(app.db, caller.id));
  });

  // Which ways of adding money work here, so the page can say so before a form is filled.
  app.get('/wallet/recharge-options', { config: { staffPath: '/wallet' } }, async (request) => {
    // Called for its refusal of a request without a signed-in user; the user it returns is not
    // needed.
    requireUser(request);
    // `online` rests on the same value that gateway() tests, so the page's offer agrees with what
    // creating an order will accept.
    return ok({ online: Boolean(app.payments), manual: true });
  });

  app.post(
    '/wallet/manual-recharge',
    {
      config: { staffPath: '/wallet' },
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'payment_reference'],
          properties: { amount: AMOUNT_FIELD, payment_reference: { type: 'string', maxLength: 64 }, proof_url: text(500), note: text(500) },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const body = request.body as { amount: unknown; payment_reference: string; proof_url?: string | null; note?: string | null };
      const paise = rupeeAmountPaise('amount', body.amount);
      // The schema asks for a string but lets blanks through, so a reference of spaces is caught
      // after trimming.
      const reference = body.payment_reference.trim();
      if (!reference) throw badRequest('Please enter the reference (UTR) of your payment');
      const proof = (body.proof_url ?? '').trim();
      // A missing, null or blank proof skips this check and is stored as null. One that is given
      // must be the caller's own upload, or the request ends before anything is recorded.
      if (proof && !(await ownUpload(caller.id, proof))) throw badRequest('The payment proof must be an image you uploaded here');
      const made = await requestManualRecharge(app.db, caller.id, { paise, payment_reference: reference, proof_url: proof || null, note: (body.note ?? '').trim() || null });
      return ok(made, MESSAGES.manualSubmitted);
    },
  );

  app.post(
    '/wallet/cashfree/create-order',
    { config: { staffPath: '/wallet' }, schema: { body: { type: 'object', required: ['amount'], properties: { amount: AMOUNT_FIELD } } } },
    async (request) => {
      const caller = requireUser(request);
      const paise = rupeeAmountPaise('amount', (request.body as { amount: unknown }).amount);
      // Asked for before the order is inserted: with no gateway the 503 comes at once and no
      // pending order is left behind.
      const pay = gateway();
      // Twelve random bytes make 24 hex digits, so the id has 28 characters and fits the limit of
      // 80 on the status and verify routes.
      const orderId = `ord_${randomBytes(12).toString('hex')}`;
      // Stored before the gateway hears of it, so an order known to the gateway has a row here
      // that a payment can be matched to.
      await insertOrder(app.db, caller.id, orderId, paise);
      const who = await tables<{ users: BaseColumns & { name: string | null; email: string | null; phone: string | null } }>(app.db)
        .selectFrom('users')
        .select(['name', 'email', 'phone'])
        .where('id', '=', caller.id)
        .executeTakeFirst();
      try {
        const session = await withinTime(
          pay.createOrder({ orderId, amount: toRupees(paise), currency: 'INR', customer: { id: caller.id, name: who?.name ?? null, email: who?.email ?? null, phone: who?.phone ?? null } }),
          GATEWAY_MS,
        );
        // An answer without a session is useless to the page, so it is thrown into the `catch`
        // below and handled like a failed call.
        if (!session?.paymentSessionId) throw new Error('the gateway gave no payment session');
        return ok({ order_id: orderId, payment_session_id: session.paymentSessionId, amount: toRupees(paise), mode: session.mode ?? 'production' });
      } catch (err) {
        request.log.warn({ err: (err as Error).message }, '[wallet] payment gateway order failed');
        // The caller received no session to pay with, so the order is closed instead of staying
        // pending and being asked about on later wallet reads.
        await closeOrder(app.db, caller.id, orderId, 'failed');
        throw new HttpError(502, MESSAGES.gatewayDown);
      }
    },
  );

  // Serves both the status check and the verify route; `full` is what lets verify add the balance.
  // The order is looked up together with the caller's id, so someone else's order is answered with
  // the same 404 as an unknown one.
  async function orderAnswer(request: FastifyRequest, orderId: string, full: boolean) {
    const caller = requireUser(request);
    const order = await findOrder(app.db, caller.id, orderId);
    if (!order) throw notFound(MESSAGES.orderNotFound);
    const { status, credited } = await settleByGateway(caller.id, order);
    // `status` comes from the settlement just made, because `order` was read before it and may
    // still say pending.
    const base = { order_id: order.order_id, amount: order.amount, status };
    if (!full || status !== 'paid') return ok(base, status === 'paid' ? 'Payment received' : '');
    // Only a paid order carries the balance: the page takes a balance as a payment seen.
    const wallet = await findWallet(app.db, caller.id);
    // `transaction` appears when this call made the credit. If a wallet read had credited the
    // order earlier, the answer still says paid with the balance, but carries no transaction.
    return ok({ ...base, balance: wallet.balance, ...(credited ? { transaction: credited } : {}) }, 'Payment received');
  }

  app.get('/wallet/cashfree/check-status/:orderId', { config: { staffPath: '/wallet' }, schema: { params: orderParams } }, async (request) =>
    orderAnswer(request, (request.params as { orderId: string }).orderId, false),
  );

  app.post(
    '/wallet/cashfree/verify',
    { config: { staffPath: '/wallet' }, schema: { body: { type: 'object', required: ['order_id'], properties: { order_id: { type: 'string', minLength: 1, maxLength: 80 } } } } },
    async (request) => orderAnswer(request, (request.body as { order_id: string }).order_id, true),
  );

  // No other gateway is connected: these older recharge paths credit nothing.
  for (const path of ['/wallet/recharge', '/wallet/razorpay/verify']) {
    app.post(path, { config: { staffPath: '/wallet' } }, async (request) => {
      // Comes first so that a request without a signed-in user gets the sign-in refusal and not
      // the 503.
      requireUser(request);
      throw new HttpError(503, MESSAGES.noGateway);
    });
  }

  app.post(
    '/wallet/withdraw',
    {
      config: { staffPath: '/wallet' },
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'payment_method'],
          properties: {
            amount: AMOUNT_FIELD,
            payment_method: { type: 'string', enum: ['upi', 'bank'] },
            upi_id: text(100),
            qr_code_url: text(500),
            bank_name: text(120),
            account_number: text(40),
            ifsc_code: text(20),
            account_holder_name: text(120),
          },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const body = request.body as Record<string, unknown>;
      // Missing, null and non-string values all become an empty string, so the checks below need
      // to test for emptiness alone.
      const trimmed = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
      const paise = rupeeAmountPaise('amount', body.amount);
      let details: WithdrawalDetails;
      if (body.payment_method === 'upi') {
        const upi = trimmed('upi_id');
        const qr = trimmed('qr_code_url');
        // Either of the two is enough, and both may be given; the one left out is stored as null.
        if (!upi && !qr) throw badRequest('Please enter a valid UPI ID or upload your UPI QR code');
        // Only a picture the caller uploaded here: an outside address would be fetched by whoever pays.
        if (qr && !(await ownUpload(caller.id, qr))) throw badRequest('The UPI QR code must be an image you uploaded here');
        // The bank fields are set to null by name, so bank details sent along with a UPI request
        // are dropped and not stored.
        details = { payment_method: 'upi', upi_id: upi || null, qr_code_url: qr || null, bank_name: null, account_number: null, ifsc_code: null, account_holder_name: null };
      } else {
        const fields = ['bank_name', 'account_number', 'ifsc_code', 'account_holder_name'] as const;
        // One blank field refuses the whole request, since a bank payout needs all four.
        if (fields.some((f) => !trimmed(f))) throw badRequest('Please fill in all bank account details');
        details = {
          payment_method: 'bank',
          upi_id: null,
          qr_code_url: null,
          bank_name: trimmed('bank_name'),
          account_number: trimmed('account_number'),
          ifsc_code: trimmed('ifsc_code').toUpperCase(),
          account_holder_name: trimmed('account_holder_name'),
        };
      }
      // Passed to requestWithdrawal as a function, so the message is worded from the balance it
      // supplies, in paise. With a minimum of 300000, a balance of 750000 leaves room for 450000
      // and the text says ₹4,500.00. A balance of 200000 would give a negative room, which is
      // raised to 0 and answered with the minimum message.
      const refusal = (balance: number) => {
        const room = Math.max(0, balance - WITHDRAWAL_MIN_BALANCE_PAISE);
        if (room === 0) return badRequest(MESSAGES.minimum);
        return badRequest(`You can withdraw up to ₹${inr(toRupees(room))} (₹3,000 minimum balance must remain)`);
      };
      const { transaction, withdrawal } = await requestWithdrawal(app.db, caller.id, paise, details, refusal);
      return ok({ transaction, withdrawal_id: withdrawal.id, status: withdrawal.status }, MESSAGES.withdrawn);
    },
  );

  app.get(
    '/admin/wallet/withdrawals',
    { config: { admin: true }, schema: { querystring: { type: 'object', properties: { status: { type: 'string', enum: ['pending', 'paid', 'rejected'] }, ...pagingQuery } } } },
    async (request) => {
      const query = request.query as { status?: WithdrawalStatus; page?: string; limit?: string };
      const req = pageOf(query);
      // With no status in the query null is passed on, not a default of 'pending'. The same `req`
      // cuts the page here and describes it in the answer.
      const { items, total } = await listWithdrawals(app.db, query.status ?? null, req.limit, req.offset);
      return ok(paged(items, total, req));
    },
  );

  app.get(
    '/admin/wallet/manual-recharges',
    { config: { admin: true }, schema: { querystring: { type: 'object', properties: { status: { type: 'string', enum: ['pending', 'approved', 'rejected'] }, ...pagingQuery } } } },
    async (request) => {
      const query = request.query as { status?: ManualRechargeStatus; page?: string; limit?: string };
      const req = pageOf(query);
      const { items, total } = await listManualRecharges(app.db, query.status ?? null, req.limit, req.offset);
      return ok(paged(items, total, req));
    },
  );

  app.patch(
    '/admin/wallet/manual-recharges/:id',
    {
      config: { admin: true },
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } },
        body: { type: 'object', required: ['status'], properties: { status: { type: 'string', enum: ['approved', 'rejected'] }, reason: text(500) } },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const id = idFromText((request.params as { id: string }).id);
      // Text that is no valid id gets the same 404 as an id with no request behind it, and no
      // transaction is opened.
      if (id === null) throw notFound(MESSAGES.manualNotFound);
      const body = request.body as { status: 'approved' | 'rejected'; reason?: string | null };
      // The requester's notice is written with the settlement, or neither is.
      const settled = await inTransaction(app.db, async (trx) => {
        const done = await settleManualRecharge(
          trx,
          id,
          caller.id,
          body.status === 'approved' ? { status: 'approved' } : { status: 'rejected', reason: (body.reason ?? '').trim() || null },
        );
        // Without a settled request there is nobody to notify; the empty result leaves the
        // transaction and becomes the 404 below.
        if (done) {
          const notice = { request: 'manual_recharge', id, user_id: done.user_id, status: done.status, amount: done.amount, reference: done.payment_reference, reason: done.reason } as const;
          // Written through `trx`, not `app.db`: on its own connection the notice could survive a
          // settlement that was rolled back. The spread comes first so that the administrator's id
          // replaces the null sender.
          await insertNotifications(trx, [{ ...settlementNotice(notice), sender_id: caller.id }]);
        }
        return done;
      });
      if (!settled) throw notFound(MESSAGES.manualNotFound);
      return ok(settled, body.status === 'approved' ? 'Manual recharge approved and credited' : 'Manual recharge rejected');
    },
  );

  app.patch(
    '/admin/wallet/withdrawals/:id',
    {
      config: { admin: true },
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } },
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: ['paid', 'rejected'] }, utr_reference: text(64), reason: text(500) },
        },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const id = idFromText((request.params as { id: string }).id);
      if (id === null) throw notFound(MESSAGES.withdrawalNotFound);
      const body = request.body as { status: 'paid' | 'rejected'; utr_reference?: string | null; reason?: string | null };
      const utr = (body.utr_reference ?? '').trim();
      // The schema cannot make the UTR depend on the status, so it is required here, before the
      // transaction opens. On a rejection the UTR is ignored.
      if (body.status === 'paid' && !utr) throw badRequest('Please enter the bank transfer reference (UTR) of the payout');
      const settled = await inTransaction(app.db, async (trx) => {
        const done = await settleWithdrawal(
          trx,
          id,
          caller.id,
          body.status === 'paid' ? { status: 'paid', utr } : { status: 'rejected', reason: (body.reason ?? '').trim() || null },
        );
        if (done) {
          // The notice is built from the settled record, not the request body, so it goes to the
          // requester named there and states what was stored. The reference is the payout's UTR
          // here, where a recharge uses its payment reference.
          const notice = { request: 'withdrawal', id, user_id: done.user_id, status: done.status, amount: done.amount, reference: done.utr_reference, reason: done.reason } as const;
          await insertNotifications(trx, [{ ...settlementNotice(notice), sender_id: caller.id }]);
        }
        return done;
      });
      if (!settled) throw notFound(MESSAGES.withdrawalNotFound);
      return ok(settled, body.status === 'paid' ? 'Withdrawal marked as paid' : 'Withdrawal rejected and refunded');
    },
  );
}

