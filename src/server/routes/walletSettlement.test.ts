// Money an administrator asked for is settled by another administrator, never by its requester,
// and every requester hears of the outcome in the notifications centre.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

type Rec = Record<string, any>;
/**
 * Compared word for word with the server's refusal, for the recharge and for the withdrawal alike.
 */
const OWN = 'This is your own request: another administrator of the office settles it.';

// The server and its users are made once per engine and shared by the tests inside, so balances
// and notices left by one test are still there for the next.
describeEngines('settling wallet requests', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  // The optional call matters when startTestServer fails: `s` is then unset, and the first error
  // is not buried under a second one.
  afterAll(() => s?.close());

  const call = (method: string, url: string, as: { token: string }, body?: unknown) => s.call<any>(method, url, { as, body });
  const notices = async (as: { token: string }) => (await call('GET', '/api/notifications', as)).body.data as Rec[];

  it('refuses an administrator its own recharge and withdrawal, which another administrator settles', async () => {
    // Both hold administrator rights through their role, as the administrators list in the last
    // test of this group confirms.
    const self = u.byRole[3];
    const other = u.byRole[4];
    // A large recharge with an invented reference, asked and approved by one administrator.
    const asked = (await call('POST', '/api/wallet/manual-recharge', self, { amount: 900000, payment_reference: 'INVENTED-1' })).body.data;
    const path = `/api/admin/wallet/manual-recharges/${asked.id}`;
    // Rejecting one's own request is refused as well as approving it. The second round also relies
    // on the first having left the request pending.
    for (const body of [{ status: 'approved' }, { status: 'rejected', reason: 'changed my mind' }]) {
      const refused = await call('PATCH', path, self, body);
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ success: false, message: OWN });
    }
    expect((await call('GET', '/api/wallet', self)).body.data.balance).toBe(0);
    expect((await call('GET', '/api/wallet/manual-recharge/my-pending', self)).body.data).toMatchObject({ id: asked.id, status: 'pending' });
    // The notice belongs to the settlement, so two refused attempts must leave none.
    expect(await notices(self)).toEqual([]);

    expect((await call('PATCH', path, other, { status: 'approved' })).status).toBe(200);
    expect((await call('GET', '/api/wallet', self)).body.data.balance).toBe(900000);
    // Index 0 expects the newest notice first. The message also checks the Indian grouping: 900000
    // is written 9,00,000.00.
    expect((await notices(self))[0]).toMatchObject({
      title: 'Wallet recharge credited',
      message: 'Your manual recharge of ₹9,00,000.00 is credited to your wallet.',
      sender_id: other.id,
      data: { kind: 'wallet_settlement', request: 'manual_recharge', request_id: asked.id, status: 'approved', amount: 900000 },
    });

    // The 900000 credited above covers this: 895000 remains, far over the ₹3,000 that must stay in
    // the wallet.
    const withdrawal = (await call('POST', '/api/wallet/withdraw', self, { amount: 5000, payment_method: 'upi', upi_id: 'self@upi' })).body.data;
    const wPath = `/api/admin/wallet/withdrawals/${withdrawal.withdrawal_id}`;
    expect(await call('PATCH', wPath, self, { status: 'paid', utr_reference: 'UTR-SELF' })).toMatchObject({ status: 403, body: { message: OWN } });
    const pending = (await call('GET', '/api/admin/wallet/withdrawals?status=pending&limit=200', other)).body.data.items as Rec[];
    // `settled_by` must still be null, which shows that the refused attempt recorded no
    // settlement.
    expect(pending.find((w) => w.id === withdrawal.withdrawal_id)).toMatchObject({ status: 'pending', settled_by: null });

    expect((await call('PATCH', wPath, other, { status: 'paid', utr_reference: 'UTR-4455' })).status).toBe(200);
    expect((await notices(self))[0]).toMatchObject({
      title: 'Withdrawal paid',
      message: 'Your withdrawal of ₹5,000.00 was paid out (UTR UTR-4455).',
      data: { kind: 'wallet_settlement', request: 'withdrawal', status: 'paid', reference: 'UTR-4455' },
    });
  });

  it('tells a requester of a rejected withdrawal and recharge, with the reason', async () => {
    // A fresh user starts with no notices and no balance, which the exact count at the end depends
    // on.
    const payer = await s.makeUser({ name: 'Payer Two' });
    const admin = u.byRole[3];
    // The amounts fit together: 4000 is credited, the 400 below is rejected and adds nothing, and
    // withdrawing 1000 leaves exactly the ₹3,000 minimum. A smaller recharge would have the
    // withdrawal refused.
    const recharge = (await call('POST', '/api/wallet/manual-recharge', payer, { amount: 4000, payment_reference: 'NEFT-1' })).body.data;
    await call('PATCH', `/api/admin/wallet/manual-recharges/${recharge.id}`, admin, { status: 'approved' });
    const refusedRecharge = (await call('POST', '/api/wallet/manual-recharge', payer, { amount: 400, payment_reference: 'NEFT-2' })).body.data;
    await call('PATCH', `/api/admin/wallet/manual-recharges/${refusedRecharge.id}`, admin, { status: 'rejected', reason: 'No such payment arrived' });
    const w = (await call('POST', '/api/wallet/withdraw', payer, { amount: 1000, payment_method: 'upi', upi_id: 'payer@upi' })).body.data;
    await call('PATCH', `/api/admin/wallet/withdrawals/${w.withdrawal_id}`, admin, { status: 'rejected', reason: 'The UPI id is closed' });

    const got = (await notices(payer)).map((n) => [n.title, n.message]);
    // The order of the notices is left open here; the length check that follows rules out extra or
    // doubled ones.
    expect(got).toEqual(
      expect.arrayContaining([
        ['Wallet recharge credited', 'Your manual recharge of ₹4,000.00 is credited to your wallet.'],
        ['Wallet recharge not credited', 'Your manual recharge of ₹400.00 was not credited. Reason: No such payment arrived'],
        ['Withdrawal not approved', 'Your withdrawal of ₹1,000.00 was not approved; the amount is back in your wallet. Reason: The UPI id is closed'],
      ]),
    );
    expect(got).toHaveLength(3);
  });

  it('lists the administrators for the office screen', async () => {
    const list = (await call('GET', '/api/admin/administrators', u.byRole[3])).body.data as Rec[];
    // An exact list: two administrators, in this order, and none of the ordinary users made for
    // these tests.
    expect(list.map((a) => [a.id, a.by])).toEqual([
      [u.byRole[3].id, 'role'],
      [u.byRole[4].id, 'role'],
    ]);
    expect((await call('GET', '/api/admin/administrators', u.alice)).status).toBe(403);
  });
});

// Starts a server of its own, because the users of the group above include a second administrator.
describeEngines('an office with a single administrator', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('keeps the administrator’s own request waiting', async () => {
    // Role 3 is enough to make this user an administrator, and the list below must hold just this
    // one.
    const only = await s.makeUser({ role_id: 3, name: 'Only Admin' });
    const asked = (await s.call<any>('POST', '/api/wallet/manual-recharge', { as: only, body: { amount: 2000, payment_reference: 'OWN-1' } })).body.data;
    const res = await s.call('PATCH', `/api/admin/wallet/manual-recharges/${asked.id}`, { as: only, body: { status: 'approved' } });
    expect(res.status).toBe(403);
    expect((await s.call<any>('GET', '/api/admin/administrators', { as: only })).body.data).toHaveLength(1);
    // The refusal holds even with nobody else to settle the request: it stays in the pending list
    // and is neither approved nor dropped.
    expect((await s.call<any>('GET', '/api/admin/wallet/manual-recharges?status=pending', { as: only })).body.data.items.map((m: Rec) => m.id)).toEqual([asked.id]);
  });
});
