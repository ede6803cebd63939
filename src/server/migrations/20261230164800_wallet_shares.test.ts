// A wallet whose refused withdrawal had been given back to the deposits, whatever it took, gets
// its shares set again from its ledger: they add up to the balance, each where the money came from.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { up } from './20261230164800_wallet_shares';

describeEngines('the wallet shares kept with each ledger row', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('are filled from the ledger, and every wallet’s two shares set again from them', async () => {
    const q = tables<any>(s.db);
    const [a, b] = [await s.makeUser(), await s.makeUser()];
    await s.db.schema.alterTable('wallet_transactions').dropColumn('earned_amount').execute();
    // As the ledger stood: ₹5,000 recharged, ₹1,000 of reward, ₹1,000 withdrawn and refused.
    const row = async (user: number, source: string, type: string, amount: number, balance_after: number, reference_id: string | null = null) =>
      Number((await q.insertInto('wallet_transactions').values({ user_id: user, source, type, amount, balance_after, note: null, reference_id }).returning('id').executeTakeFirstOrThrow()).id);
    const put = await row(a.id, 'recharge', 'credit', 5000, 5000);
    const earnedRow = await row(a.id, 'referral', 'credit', 1000, 6000);
    const out = await row(a.id, 'withdrawal', 'debit', 1000, 5000);
    const w = await q
      .insertInto('wallet_withdrawals')
      .values({ user_id: a.id, transaction_id: out, amount: 1000, payment_method: 'upi', upi_id: 'a@upi', status: 'rejected' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const back = await row(a.id, 'refund', 'credit', 1000, 6000, `withdrawal-refund-${w.id}`);
    await q.insertInto('wallets').values({ user_id: a.id, balance: 6000, deposited_balance: 6000, earned_balance: 0 }).execute();
    // A wallet of deposits only stays as it was.
    await row(b.id, 'recharge', 'credit', 4000, 4000);
    await row(b.id, 'withdrawal', 'debit', 500, 3500);
    await q.insertInto('wallets').values({ user_id: b.id, balance: 3500, deposited_balance: 3500, earned_balance: 0 }).execute();

    await up(s.db);

    const parts = await q.selectFrom('wallet_transactions').select(['id', 'earned_amount']).where('user_id', '=', a.id).orderBy('id').execute();
    expect(parts.map((p) => [Number(p.id), Number(p.earned_amount)])).toEqual([
      [put, 0],
      [earnedRow, 1000],
      [out, 1000],
      [back, 1000],
    ]);
    for (const [user, shares] of [
      [a, { balance: 6000, deposited_balance: 5000, earned_balance: 1000 }],
      [b, { balance: 3500, deposited_balance: 3500, earned_balance: 0 }],
    ] as const) {
      expect((await s.call<any>('GET', '/api/wallet', { as: user })).body.data).toMatchObject(shares);
    }
  });
});
