import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('wallet balance', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('is 0 for an account without a wallet, and the caller’s own balance once it has one', async () => {
    const { alice, bob } = await s.users();
    const first = await s.call('GET', '/api/wallet', { as: alice });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ balance: 0, deposited_balance: 0, earned_balance: 0, currency: 'INR' });
    await tables<any>(s.db).insertInto('wallets').values({ user_id: alice.id, balance: 4250.5, deposited_balance: 4000, earned_balance: 250.5 }).execute();
    expect((await s.call('GET', '/api/wallet', { as: alice })).body.data).toMatchObject({ balance: 4250.5, earned_balance: 250.5 });
    // A user id in the query names nobody: the token's user decides.
    expect((await s.call('GET', `/api/wallet?user_id=${alice.id}`, { as: bob })).body.data).toMatchObject({ balance: 0 });
  });
});
