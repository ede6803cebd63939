import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('notifications unread count', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('is 0 at first, then counts only the caller’s notifications that are not read', async () => {
    const { alice, bob } = await s.users();
    const count = async (as = alice) => (await s.call<{ count: number }>('GET', '/api/notifications/unread-count', { as })).body.data.count;
    expect(await count()).toBe(0);
    await tables<any>(s.db)
      .insertInto('notifications')
      .values([
        { user_id: alice.id, title: 'New client', status: 'unread' },
        { user_id: alice.id, title: 'Payment', status: 'delivered' },
        { user_id: alice.id, title: 'Seen', status: 'read' },
        { user_id: bob.id, title: 'Not hers', status: 'unread' },
      ])
      .execute();
    expect(await count()).toBe(2);
    expect(await count(bob)).toBe(1);
  });
});
