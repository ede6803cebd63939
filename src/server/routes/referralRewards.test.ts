import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

describeEngines('referral rewards of an account', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  const stats = async (as: TestUser) => (await s.call<Rec>('GET', '/api/referrals/my-stats', { as })).body.data;

  async function reward(referrer: TestUser, referred: number | null, status: string, amount = 300) {
    const row = await tables<any>(s.db)
      .insertInto('referral_rewards')
      .values({ referrer_id: referrer.id, referred_user_id: referred, plan_label: 'Gold Yearly', billing_cycle: 'Yearly', plan_amount: 4999, reward_amount: amount, reward_status: status, expires_at: '2027-01-30T00:00:00.000Z' })
      .returning('id')
      .executeTakeFirstOrThrow();
    return Number(row.id);
  }

  it('gives an account a code of its own on first ask, the same ever after, and no made-up history', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    const first = await stats(a);
    expect(first).toEqual({
      referral_code: expect.stringMatching(/^[A-Z2-9]{8}$/),
      wallet_balance: 0,
      pending_cashback: 0,
      approved_cashback: 0,
      expired_cashback: 0,
      rejected_cashback: 0,
      referral_history: [],
    });
    const again = await Promise.all([stats(a), stats(a)]);
    expect(again.map((x) => x.referral_code)).toEqual([first.referral_code, first.referral_code]);
    expect((await stats(b)).referral_code).not.toBe(first.referral_code);
    expect((await s.call<Rec>('GET', '/api/referral-tiers', { as: a })).body.data).toEqual([]);
  });

  it('registration with an account’s code records who invited the new account', async () => {
    const a = await s.makeUser();
    const code = (await stats(a)).referral_code as string;
    const email = `invited-${Date.now()}@example.in`;
    const r = await s.call<Rec>('POST', '/api/auth/register', { body: { name: 'Invited One', email, password: 'long enough 1', referral_code: code.toLowerCase() } });
    expect(r.status).toBe(200);
    const row = await tables<any>(s.db).selectFrom('users').select(['referred_by']).where('email', '=', email).executeTakeFirstOrThrow();
    expect(Number(row.referred_by)).toBe(a.id);
    // An unknown code is no error and records nobody.
    const other = `nobody-${Date.now()}@example.in`;
    expect((await s.call('POST', '/api/auth/register', { body: { name: 'Uninvited', email: other, password: 'long enough 1', referral_code: 'NOSUCH99' } })).status).toBe(200);
    expect((await tables<any>(s.db).selectFrom('users').select('referred_by').where('email', '=', other).executeTakeFirstOrThrow()).referred_by).toBeNull();
  });

  it('totals the rewards by state, and an administrator approves one once, crediting its ₹300', async () => {
    const { byRole } = await s.users();
    const a = await s.makeUser();
    const friend = await s.makeUser({ name: 'Friend Astrologer' });
    const pending = await reward(a, friend.id, 'Pending');
    await reward(a, null, 'Approved');
    await reward(a, null, 'Expired', 150.5);
    const toReject = await reward(a, null, 'Pending');
    const mine = await stats(a);
    expect(mine).toMatchObject({ pending_cashback: 600, approved_cashback: 300, expired_cashback: 150.5, rejected_cashback: 0 });
    expect(mine.referral_history).toHaveLength(4);
    expect(mine.referral_history.find((e: Rec) => e.id === String(pending))).toMatchObject({
      referred_user: { name: 'Friend Astrologer', email: friend.email },
      subscription: { plan: { label: 'Gold Yearly' }, billing_cycle: 'Yearly', amount: 4999 },
      reward_amount: 300,
      reward_status: 'Pending',
    });
    // Another account sees none of it.
    expect((await stats(friend)).referral_history).toEqual([]);

    expect((await s.call('PATCH', `/api/admin/referral-rewards/${pending}`, { as: a, body: { status: 'Approved' } })).status).toBe(403);
    const both = await Promise.all([
      s.call('PATCH', `/api/admin/referral-rewards/${pending}`, { as: byRole[3], body: { status: 'Approved' } }),
      s.call('PATCH', `/api/admin/referral-rewards/${pending}`, { as: byRole[4], body: { status: 'Approved' } }),
    ]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 409]);
    const rejected = await s.call('PATCH', `/api/admin/referral-rewards/${toReject}`, { as: byRole[3], body: { status: 'Rejected', reason: 'Plan refunded' } });
    expect(rejected.status).toBe(200);
    expect((await s.call('PATCH', `/api/admin/referral-rewards/${toReject}`, { as: byRole[3], body: { status: 'Approved' } })).status).toBe(409);

    const after = await stats(a);
    expect(after).toMatchObject({ wallet_balance: 300, pending_cashback: 0, approved_cashback: 600, rejected_cashback: 300 });
    expect(after.referral_history.find((e: Rec) => e.id === String(toReject))).toMatchObject({ reward_status: 'Rejected', rejection_reason: 'Plan refunded' });
    const ledger = (await s.call<Rec[]>('GET', '/api/wallet/transactions', { as: a })).body.data;
    expect(ledger).toHaveLength(1);
    expect(ledger[0]).toMatchObject({ source: 'referral', type: 'credit', amount: 300, balance_after: 300 });
    expect((await s.call<Rec>('GET', '/api/wallet', { as: a })).body.data).toMatchObject({ balance: 300, earned_balance: 300 });
  });

  it('refuses an administrator its own reward, approved or rejected, which another administrator settles', async () => {
    const { byRole } = await s.users();
    const self = byRole[3];
    const before = (await stats(self)).wallet_balance;
    const own = await reward(self, null, 'Pending', 50_000);
    const path = `/api/admin/referral-rewards/${own}`;
    for (const body of [{ status: 'Approved' }, { status: 'Rejected', reason: 'not needed' }]) {
      const refused = await s.call('PATCH', path, { as: self, body });
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ success: false, message: 'This is your own referral reward: another administrator of the office settles it.' });
    }
    expect(await stats(self)).toMatchObject({ wallet_balance: before, pending_cashback: 50_000 });
    expect((await s.call<Rec>('GET', '/api/admin/referral-rewards?status=Pending', { as: byRole[4] })).body.data.items.map((r: Rec) => r.id)).toContain(own);

    const approved = await s.call<Rec>('PATCH', path, { as: byRole[4], body: { status: 'Approved' } });
    expect(approved.status).toBe(200);
    expect(approved.body.data).toMatchObject({ reward_status: 'Approved', settled_by: byRole[4].id });
    expect(await stats(self)).toMatchObject({ wallet_balance: before + 50_000, pending_cashback: 0 });
  });
});
