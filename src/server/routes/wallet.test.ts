/*
 * Exercises the wallet's HTTP routes against a real test server, and the rupee parser on its own.
 * Server tests create fresh users, move money through the same endpoints a client or administrator
 * calls, then replay the user's transaction rows and compare the result with what the wallet
 * reports. One fake payment gateway is shared by the ledger tests: a test creates an order,
 * decides its outcome with `settle`, and then makes the server look at it through verify,
 * check-status or a wallet read. Because users and gateway outlive a single test, checks stick to
 * one user's rows or to a count taken just before. A last group starts the server with no gateway
 * and expects the payment routes to refuse.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { FakePaymentGateway } from '../testing/payments';
import { insertMedia } from './media.repo';
import { MESSAGES } from './wallet';
import { rupeeAmountPaise } from './wallet';

/**
 * JSON bodies are read through this loose shape, so a misspelt field compiles and only shows up as
 * undefined in an assertion.
 */
type Rec = Record<string, any>;

/** Gives `user` a balance the way the ledger does: through a paid order. */
async function recharge(s: TestServer, gw: FakePaymentGateway, user: TestUser, amount: number): Promise<string> {
  // The order has to exist before the gateway can settle it, and it has to be settled before
  // verify, which would otherwise answer `pending`, as it does for an order still open.
  const order = await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: user, body: { amount } });
  expect(order.status).toBe(200);
  gw.settle(order.body.data.order_id, 'paid');
  expect((await s.call<Rec>('POST', '/api/wallet/cashfree/verify', { as: user, body: { order_id: order.body.data.order_id } })).body.data.status).toBe('paid');
  return order.body.data.order_id;
}

/**
 * Rows arrive newest first; tests below rely on that when they take the first element as the
 * latest move.
 */
async function rows(s: TestServer, user: TestUser): Promise<Rec[]> {
  return (await s.call<Rec[]>('GET', '/api/wallet/transactions', { as: user })).body.data;
}

/**
 * Rounding matters because rupees are binary floats: 0.29 * 100 gives 28.999999999999996, which
 * must count as 29 paise. Sums are then made on whole numbers and compare exactly.
 */
const paiseOf = (rupees: number) => Math.round(rupees * 100);

/**
 * The wallet's balance is the sum of its rows, and each row's balance follows from the one
 * before; its two shares add up to it, each the sum of what the rows gave it and took from it.
 */
async function expectBalanced(s: TestServer, user: TestUser): Promise<number> {
  // Replays from the oldest row, since each `balance_after` builds on the row before it. The rows
  // are read ahead of the wallet, and reading the wallet can itself credit a paid order that is
  // still open, so call this only once such orders have been picked up; otherwise the two reads
  // disagree.
  const list = (await rows(s, user)).slice().reverse();
  let paise = 0;
  const shares = { deposited: 0, earned: 0 };
  for (const r of list) {
    // Amounts are stored positive for both directions, so the type alone decides the sign: a
    // credit of 5000 and a debit of 600 leave 4400.
    const sign = r.type === 'credit' ? 1 : -1;
    paise += paiseOf(r.amount) * sign;
    expect(Math.round(r.balance_after * 100)).toBe(paise);
    // Checked per row, not only on the totals, so two rows whose splits are wrong in opposite
    // directions cannot cancel out.
    expect(paiseOf(r.deposited_amount) + paiseOf(r.earned_amount), `row ${r.id}`).toBe(paiseOf(r.amount));
    // The sum check alone would accept a 600 debit split as 700 and -100; neither share of a row
    // may be negative.
    expect(Math.min(r.deposited_amount, r.earned_amount), `row ${r.id}`).toBeGreaterThanOrEqual(0);
    shares.deposited += paiseOf(r.deposited_amount) * sign;
    shares.earned += paiseOf(r.earned_amount) * sign;
  }
  const wallet = (await s.call<Rec>('GET', '/api/wallet', { as: user })).body.data;
  expect(paiseOf(wallet.balance)).toBe(paise);
  // Both shares are compared in one object so a failure prints them together, which shows whether
  // money landed in the wrong share.
  expect({ deposited: paiseOf(wallet.deposited_balance), earned: paiseOf(wallet.earned_balance) }).toEqual(shares);
  expect(paiseOf(wallet.deposited_balance) + paiseOf(wallet.earned_balance)).toBe(paise);
  // Goes back to rupees, so callers can compare with the amounts they sent.
  return paise / 100;
}

// Covers numbers and strings alike, including a grouped string: '1,200.50' loses its comma and
// becomes 120050 paise. 10.01 must come out as exactly 1001, with no float remainder.
describe('rupeeAmountPaise', () => {
  it.each([
    [500, 50_000],
    ['1', 100],
    ['1,200.50', 120_050],
    [10.01, 1001],
  ])('%j is %i paise', (v, paise) => expect(rupeeAmountPaise('amount', v)).toBe(paise));

  // Strings and numbers are paired because both can arrive in a JSON body. 10.005 is refused, not
  // rounded, since it is 1000.5 paise; 0.5 is a whole 50 paise and still refused, so the smallest
  // accepted amount lies above it, while 1 passes.
  it.each(['1e308', 1e308, '-5', -5, '10.005', 10.005, 'abc', '0.5', 0, '', null])('%j is refused', (v) => {
    expect(() => rupeeAmountPaise('amount', v)).toThrow();
  });
});

// The whole group is registered for an engine that is handed to the server at start, so
// expectations here must not depend on one database's behaviour.
describeEngines('wallet ledger', (engine) => {
  let s: TestServer;
  // Shared by all tests in this group. Its orders and counters accumulate and its `unreachable`
  // flag persists, so a test has to compare against a value it read itself and undo any flag it
  // sets.
  const gw = new FakePaymentGateway();
  beforeAll(async () => {
    s = await startTestServer({ engine, paymentGateway: gw });
  });
  // If startup fails, `s` is never assigned; the optional call keeps the teardown from adding a
  // second error on top of the first.
  afterAll(() => s?.close());

  it('reads 0 without a wallet, and only the caller’s own', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data).toMatchObject({ balance: 0, deposited_balance: 0, earned_balance: 0, max_withdrawable: 0, currency: 'INR' });
    await recharge(s, gw, a, 4250.5);
    // The query names user a while b is signed in; b still gets b's own 0, so the account comes
    // from the session and not from the parameter.
    expect((await s.call<Rec>('GET', `/api/wallet?user_id=${a.id}`, { as: b })).body.data.balance).toBe(0);
    // The withdrawable part is what lies above the ₹3,000 that must remain: 4250.5 - 3000 =
    // 1250.5.
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data).toMatchObject({ balance: 4250.5, deposited_balance: 4250.5, max_withdrawable: 1250.5 });
    expect(await rows(s, b)).toEqual([]);
    expect(await expectBalanced(s, a)).toBe(4250.5);
  });

  it('credits a paid order once, at its kept amount, whichever path sees it first', async () => {
    const a = await s.makeUser();
    const order = (await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: '500' } })).body.data;
    expect(order).toMatchObject({ amount: 500, payment_session_id: expect.any(String), mode: 'sandbox' });
    // Still open: no balance in the answer, nothing credited.
    const open = await s.call<Rec>('POST', '/api/wallet/cashfree/verify', { as: a, body: { order_id: order.order_id, amount: 99999, status: 'PAID' } });
    // The request claimed 99999 and PAID, yet the answer keeps the order's own 500 and the
    // gateway's `pending`. An exact match is used so that an extra balance field would fail it.
    expect(open.body.data).toEqual({ order_id: order.order_id, amount: 500, status: 'pending' });
    gw.settle(order.order_id, 'paid');
    // Four requests race over one paid order. All of them must report `paid`, including those that
    // find the credit already made, while the ledger gains a single row of 500.
    const answers = await Promise.all([
      s.call<Rec>('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: a }),
      s.call<Rec>('POST', '/api/wallet/cashfree/verify', { as: a, body: { order_id: order.order_id } }),
      s.call<Rec>('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: a }),
      s.call<Rec>('POST', '/api/wallet/cashfree/verify', { as: a, body: { order_id: order.order_id } }),
    ]);
    for (const r of answers) expect(r.body.data.status).toBe('paid');
    const list = await rows(s, a);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ source: 'recharge', type: 'credit', amount: 500, balance_after: 500, reference_id: order.order_id });
    expect(await expectBalanced(s, a)).toBe(500);
  });

  it('refuses another account’s order with 404', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    const order = (await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: 100 } })).body.data;
    // Settled first, so that a credit would be possible if b's requests were let through; with an
    // unpaid order the empty lists below would prove nothing.
    gw.settle(order.order_id, 'paid');
    expect((await s.call('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: b })).status).toBe(404);
    expect((await s.call('POST', '/api/wallet/cashfree/verify', { as: b, body: { order_id: order.order_id } })).status).toBe(404);
    expect(await rows(s, b)).toEqual([]);
    // The owner's list stays empty too: b's refused calls do not trigger the credit, and listing
    // transactions does not either, unlike reading the wallet.
    expect(await rows(s, a)).toEqual([]);
  });

  it.each(['1e308', '-5', '10.005', 'abc', '0.5'])('refuses the amount %j with 400 and writes nothing', async (amount) => {
    const a = await s.makeUser();
    // A balance of 5000 leaves 2000 withdrawable, so the withdrawal below is refused for its
    // malformed amount and not for lack of room.
    await recharge(s, gw, a, 5000);
    // The gateway is shared with the other tests, so only the difference in its order count tells
    // whether this request reached it.
    const before = gw.orders.size;
    const order = await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount } });
    expect(order.status).toBe(400);
    const out = await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount, payment_method: 'upi', upi_id: 'a@upi' } });
    expect(out.status).toBe(400);
    expect(gw.orders.size).toBe(before);
    expect(await rows(s, a)).toHaveLength(1);
    expect(await expectBalanced(s, a)).toBe(5000);
  });

  it('a paid order the page stopped asking about is credited when the wallet is next read', async () => {
    const a = await s.makeUser();
    const order = (await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: 750 } })).body.data;
    expect((await s.call<Rec>('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: a })).body.data.status).toBe('pending');
    gw.settle(order.order_id, 'paid');
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data.balance).toBe(750);
    // The order is closed: reading again asks the gateway nothing more.
    const asks = gw.statusAsks;
    await s.call('GET', '/api/wallet', { as: a });
    expect(gw.statusAsks).toBe(asks);
    expect(await expectBalanced(s, a)).toBe(750);
  });

  it('a failed or dropped order closes without credit', async () => {
    const a = await s.makeUser();
    // One user goes through both outcomes, so the empty list at the end covers two closed orders,
    // each of which the gateway later called paid.
    for (const status of ['failed', 'cancelled'] as const) {
      const order = (await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: 300 } })).body.data;
      gw.settle(order.order_id, status);
      expect((await s.call<Rec>('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: a })).body.data.status).toBe(status);
      // A later "paid" from the gateway does not reopen it.
      gw.settle(order.order_id, 'paid');
      expect((await s.call<Rec>('POST', '/api/wallet/cashfree/verify', { as: a, body: { order_id: order.order_id } })).body.data.status).toBe(status);
    }
    expect(await rows(s, a)).toEqual([]);
  });

  it('a gateway out of reach answers 502, credits nothing, and the wallet still reads', async () => {
    const a = await s.makeUser();
    const order = (await s.call<Rec>('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: 200 } })).body.data;
    gw.settle(order.order_id, 'paid');
    // The flag sits on the shared gateway, so it is cleared in `finally`; a failed assertion would
    // otherwise leave the later tests without a gateway.
    gw.unreachable = true;
    try {
      const status = await s.call<Rec>('GET', `/api/wallet/cashfree/check-status/${order.order_id}`, { as: a });
      expect([status.status, status.body.message]).toEqual([502, MESSAGES.gatewayDown]);
      expect((await s.call('POST', '/api/wallet/cashfree/create-order', { as: a, body: { amount: 200 } })).status).toBe(502);
      // A wallet read also tries to look up the open order. With the gateway down it still has to
      // answer 200 with the recorded balance, here 0, and leave the order open for a later read.
      const wallet = await s.call<Rec>('GET', '/api/wallet', { as: a });
      expect([wallet.status, wallet.body.data.balance]).toEqual([200, 0]);
      expect((await s.call('GET', '/api/wallet/transactions', { as: a })).status).toBe(200);
    } finally {
      gw.unreachable = false;
    }
    // Reachable again, the payment is found.
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data.balance).toBe(200);
    expect(await expectBalanced(s, a)).toBe(200);
  });

  it('20 withdrawals of ₹600 at once on ₹10,000: 11 pass and ₹3,400 stays', async () => {
    const a = await s.makeUser();
    await recharge(s, gw, a, 10_000);
    // 10000 - 3000 leaves 7000 to withdraw. Eleven times 600 is 6600 and a twelfth would need
    // 7200, so 11 pass and 3400 stays. Sent together, the requests would overdraw if each judged
    // the room on a balance read before the others were booked.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount: 600, payment_method: 'upi', upi_id: 'asha@okbank' } })),
    );
    expect(answers.filter((r) => r.status === 200)).toHaveLength(11);
    const refused = answers.filter((r) => r.status !== 200);
    expect(refused.map((r) => r.status)).toEqual(Array(9).fill(400));
    // A refusal can only happen once less than 600 is left, which is after all eleven passes, so
    // whichever request was refused first quotes the same ₹400.00.
    expect(refused[0].body.message).toBe('You can withdraw up to ₹400.00 (₹3,000 minimum balance must remain)');
    expect(await expectBalanced(s, a)).toBe(3400);
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data).toMatchObject({ balance: 3400, deposited_balance: 3400, earned_balance: 0 });
    const w = (await rows(s, a)).filter((r) => r.source === 'withdrawal');
    expect(w).toHaveLength(11);
    expect(w[0]).toMatchObject({ type: 'debit', amount: 600, withdrawal_status: 'pending' });
  });

  // Each row gives the starting balance, the request and the exact message. Room of exactly 0 has
  // its own message, apart from the one that quotes a limit. 3500.45 leaves 500.45, so asking for
  // 500.46 is one paisa too much and checks that the limit is exact. Values of only spaces count
  // as not filled in.
  it.each([
    ['no room above ₹3,000', 3000, { amount: 1, payment_method: 'upi', upi_id: 'x@upi' }, MESSAGES.minimum],
    ['more than the room', 3500.45, { amount: 500.46, payment_method: 'upi', upi_id: 'x@upi' }, 'You can withdraw up to ₹500.45 (₹3,000 minimum balance must remain)'],
    ['no UPI id or QR', 5000, { amount: 100, payment_method: 'upi', upi_id: '  ' }, 'Please enter a valid UPI ID or upload your UPI QR code'],
    ['a bank field missing', 5000, { amount: 100, payment_method: 'bank', bank_name: 'SBI', account_number: '123456', ifsc_code: 'SBIN0000001', account_holder_name: ' ' }, 'Please fill in all bank account details'],
    ['a QR that is not the caller’s upload', 5000, { amount: 100, payment_method: 'upi', qr_code_url: 'https://evil.example/qr.png' }, 'The UPI QR code must be an image you uploaded here'],
  ])('refuses a withdrawal with %s', async (_name, balance, body, message) => {
    const a = await s.makeUser();
    await recharge(s, gw, a, balance);
    const r = await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body });
    expect([r.status, r.body.message]).toEqual([400, message]);
    // A refused request must leave no debit behind, so the balance still equals the recharge.
    expect(await expectBalanced(s, a)).toBe(balance);
  });

  it('takes a QR code the caller uploaded, and only the caller’s', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    await recharge(s, gw, a, 4000);
    // The upload is recorded straight in the database with its owner; the two records differ in
    // owner and stored name, so ownership is what decides between them.
    const mine = await insertMedia(s.db, a.id, { stored_name: 'qr-a.png', original_name: 'qr.png', extension: 'png', content_type: 'image/png', size_bytes: 10, kind: null, is_user_upload: true });
    const theirs = await insertMedia(s.db, b.id, { stored_name: 'qr-b.png', original_name: 'qr.png', extension: 'png', content_type: 'image/png', size_bytes: 10, kind: null, is_user_upload: true });
    // The other user's file is given as a full URL on this server and the caller's own as a
    // relative path below, so being hosted here is not enough to be accepted.
    expect((await s.call('POST', '/api/wallet/withdraw', { as: a, body: { amount: 100, payment_method: 'upi', qr_code_url: `${s.url}/files/${theirs.stored_name}` } })).status).toBe(400);
    const r = await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount: 100, payment_method: 'upi', qr_code_url: `files/${mine.stored_name}` } });
    expect([r.status, r.body.message]).toEqual([200, MESSAGES.withdrawn]);
    expect(await expectBalanced(s, a)).toBe(3900);
  });

  it('an administrator settles a withdrawal once: paid with its UTR, or rejected and refunded', async () => {
    const { byRole } = await s.users();
    const a = await s.makeUser();
    await recharge(s, gw, a, 5000);
    const bank = { payment_method: 'bank', bank_name: 'State Bank', account_number: '000123456789', ifsc_code: 'sbin0000001', account_holder_name: 'Asha Rao' };
    const first = (await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount: 800, ...bank } })).body.data;
    const second = (await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount: 700, ...bank } })).body.data;
    // Money leaves the balance when the withdrawal is requested, not when it is settled: 5000 -
    // 800 - 700 = 3500 with both still pending.
    expect(await expectBalanced(s, a)).toBe(3500);

    // Neither the owner nor a non-administrator staff role may settle.
    for (const as of [a, byRole[5]]) expect((await s.call('PATCH', `/api/admin/wallet/withdrawals/${first.withdrawal_id}`, { as, body: { status: 'paid', utr_reference: 'UTR1' } })).status).toBe(403);
    // Marking as paid without a UTR is refused and changes nothing, which is why the next call can
    // still settle the same withdrawal.
    expect((await s.call('PATCH', `/api/admin/wallet/withdrawals/${first.withdrawal_id}`, { as: byRole[3], body: { status: 'paid' } })).status).toBe(400);
    const paid = await s.call<Rec>('PATCH', `/api/admin/wallet/withdrawals/${first.withdrawal_id}`, { as: byRole[3], body: { status: 'paid', utr_reference: 'UTR7788' } });
    // The code was entered in lower case and comes back in capitals.
    expect(paid.body.data).toMatchObject({ status: 'paid', utr_reference: 'UTR7788', ifsc_code: 'SBIN0000001' });
    expect((await s.call('PATCH', `/api/admin/wallet/withdrawals/${first.withdrawal_id}`, { as: byRole[4], body: { status: 'rejected' } })).status).toBe(409);

    // Two administrators reject the same withdrawal at once. Only one may win, or ₹700 would be
    // refunded twice; 3500 + 700 = 4200 shows a single refund.
    const rejected = await Promise.all([
      s.call<Rec>('PATCH', `/api/admin/wallet/withdrawals/${second.withdrawal_id}`, { as: byRole[4], body: { status: 'rejected', reason: 'Account closed' } }),
      s.call<Rec>('PATCH', `/api/admin/wallet/withdrawals/${second.withdrawal_id}`, { as: byRole[3], body: { status: 'rejected' } }),
    ]);
    // Sorted because either request may be the one that wins.
    expect(rejected.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(await expectBalanced(s, a)).toBe(4200);
    // The refused withdrawal's ₹700 went back to the deposits it was taken from.
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data).toMatchObject({ balance: 4200, deposited_balance: 4200, earned_balance: 0 });
    const list = await rows(s, a);
    // The refund's reference is built from the withdrawal's id, which ties the credit to the
    // request it reverses.
    expect(list[0]).toMatchObject({ source: 'refund', type: 'credit', amount: 700, reference_id: `withdrawal-refund-${second.withdrawal_id}` });
    // Settling does not replace the original debit row; the row keeps its id and shows the outcome
    // of its withdrawal.
    expect(list.find((r) => r.id === first.transaction.id)).toMatchObject({ withdrawal_status: 'paid', utr_reference: 'UTR7788' });
    expect(list.find((r) => r.id === second.transaction.id)).toMatchObject({ withdrawal_status: 'rejected' });
    expect((await s.call('PATCH', '/api/admin/wallet/withdrawals/999999', { as: byRole[3], body: { status: 'rejected' } })).status).toBe(404);
    const pending = await s.call<Rec>('GET', '/api/admin/wallet/withdrawals?status=pending', { as: byRole[3] });
    // Withdrawals left pending by other tests share this database, so the check looks for these
    // two ids and does not expect an empty list.
    expect(pending.body.data.items.some((w: Rec) => w.id === first.withdrawal_id || w.id === second.withdrawal_id)).toBe(false);
    // The list names whose request it was and who settled it, and when.
    const settled = (await s.call<Rec>('GET', '/api/admin/wallet/withdrawals?status=paid', { as: byRole[3] })).body.data.items.find((w: Rec) => w.id === first.withdrawal_id);
    expect(settled).toMatchObject({ user: { id: a.id, name: a.name }, settled_by: { id: byRole[3].id, name: byRole[3].name } });
    // Allows the settling time to read up to a second before the creation time, so small
    // differences between the two timestamps do not fail the test.
    expect(Date.parse(settled.settled_at)).toBeGreaterThan(Date.parse(settled.created_at) - 1000);
  });

  it('keeps the deposited and earned shares adding up to the balance through every kind of move, each given back where it was taken', async () => {
    const { byRole } = await s.users();
    const a = await s.makeUser();
    const upi = { payment_method: 'upi', upi_id: 'asha@okbank' };
    // The pending reward is inserted directly, but it is the administrator's approval through the
    // API that credits the wallet, so the step covers the real crediting path.
    const reward = async (amount: number) => {
      const row = await tables<any>(s.db)
        .insertInto('referral_rewards')
        .values({ referrer_id: a.id, referred_user_id: null, plan_label: 'Gold Yearly', billing_cycle: 'Yearly', plan_amount: 4999, reward_amount: amount, reward_status: 'Pending', expires_at: '2027-01-30T00:00:00.000Z' })
        .returning('id')
        .executeTakeFirstOrThrow();
      expect((await s.call('PATCH', `/api/admin/referral-rewards/${row.id}`, { as: byRole[3], body: { status: 'Approved' } })).status).toBe(200);
    };
    // Holds the id of the latest withdrawal. `withdraw` sets it and `settle` reads it, so each
    // settling step has to come after the withdrawal it means and before the next one.
    let withdrawal = 0;
    const withdraw = async (amount: number) => {
      const r = await s.call<Rec>('POST', '/api/wallet/withdraw', { as: a, body: { amount, ...upi } });
      expect(r.status, r.raw).toBe(200);
      withdrawal = r.body.data.withdrawal_id;
    };
    const settle = async (body: Rec) => expect((await s.call('PATCH', `/api/admin/wallet/withdrawals/${withdrawal}`, { as: byRole[4], body })).status).toBe(200);
    // The user's request alone adds nothing to the steps below; the balance is expected to grow
    // once the administrator has approved it.
    const manual = async (amount: number) => {
      const asked = (await s.call<Rec>('POST', '/api/wallet/manual-recharge', { as: a, body: { amount, payment_reference: `NEFT-${amount}` } })).body.data;
      expect((await s.call('PATCH', `/api/admin/wallet/manual-recharges/${asked.id}`, { as: byRole[3], body: { status: 'approved' } })).status).toBe(200);
    };
    // Each entry is a label, a move, and the expected balance, deposited and earned amounts after
    // it. Moves are functions so they run one by one, each starting from the state the last one
    // left. Withdrawals use up earnings first: 1500 against 7000 deposited and 1000 earned takes
    // 1000 + 500 and leaves 6500 and 0. A refusal returns each part to its own share, so
    // reordering the entries changes the expected numbers.
    const steps: [string, () => Promise<unknown>, [number, number, number]][] = [
      ['an online recharge of ₹5,000', () => recharge(s, gw, a, 5000), [5000, 5000, 0]],
      ['a referral reward of ₹1,000', () => reward(1000), [6000, 5000, 1000]],
      ['a withdrawal of ₹1,000, from the earnings first', () => withdraw(1000), [5000, 5000, 0]],
      ['that withdrawal refused: back to the earnings', () => settle({ status: 'rejected', reason: 'Name mismatch' }), [6000, 5000, 1000]],
      ['a manual recharge of ₹2,000 approved', () => manual(2000), [8000, 7000, 1000]],
      ['a withdrawal of ₹1,500: ₹1,000 earned and ₹500 deposited', () => withdraw(1500), [6500, 6500, 0]],
      ['that withdrawal paid', () => settle({ status: 'paid', utr_reference: 'UTR-1500' }), [6500, 6500, 0]],
      ['a referral reward of ₹400', () => reward(400), [6900, 6500, 400]],
      ['a withdrawal of ₹600: ₹400 earned and ₹200 deposited', () => withdraw(600), [6300, 6300, 0]],
      ['that withdrawal refused: each part back to its share', () => settle({ status: 'rejected' }), [6900, 6500, 400]],
    ];
    for (const [what, move, [balance, deposited, earned]] of steps) {
      await move();
      const wallet = (await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data;
      // The label is put on both sides so that a failed comparison names the step it belongs to.
      expect({ what, balance: wallet.balance, deposited: wallet.deposited_balance, earned: wallet.earned_balance }).toEqual({ what, balance, deposited, earned });
      expect(await expectBalanced(s, a), what).toBe(balance);
    }
    // The latest row is the refund of the 600 withdrawal, and its split mirrors the debit: 400
    // back to earnings, 200 back to deposits.
    const refund = (await rows(s, a))[0];
    expect(refund).toMatchObject({ source: 'refund', type: 'credit', amount: 600, deposited_amount: 200, earned_amount: 400 });
  });

  it('the manual recharge waiting for approval is null while there is none', async () => {
    const a = await s.makeUser();
    // Having no request is a successful answer with null data, so a client can tell it apart from
    // an error.
    expect((await s.call<Rec>('GET', '/api/wallet/manual-recharge/my-pending', { as: a })).body).toMatchObject({ success: true, data: null });
    await tables<any>(s.db).insertInto('manual_recharges').values({ user_id: a.id, amount: 1500, payment_reference: 'NEFT42', status: 'pending' }).execute();
    expect((await s.call<Rec>('GET', '/api/wallet/manual-recharge/my-pending', { as: a })).body.data).toMatchObject({ amount: 1500, payment_reference: 'NEFT42', status: 'pending' });
  });
});

describeEngines('wallet without a payment gateway', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    // No `paymentGateway` is passed here, and that is the condition the 503 answers below depend
    // on.
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  // The body differs per route because each expects its own fields; all three must give the same
  // status and message.
  it.each([
    ['POST', '/api/wallet/cashfree/create-order', { amount: 500 }],
    ['POST', '/api/wallet/recharge', { amount: 500 }],
    ['POST', '/api/wallet/razorpay/verify', { razorpay_payment_id: 'pay_1' }],
  ])('%s %s answers 503 and credits nothing', async (method, url, body) => {
    const a = await s.makeUser();
    const r = await s.call(method, url, { as: a, body });
    expect([r.status, r.body.message]).toEqual([503, MESSAGES.noGateway]);
    // Both the rows and the balance are read, so a credit that reached only one of them would
    // still be noticed.
    expect((await s.call<Rec[]>('GET', '/api/wallet/transactions', { as: a })).body.data).toEqual([]);
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data.balance).toBe(0);
  });
});
