import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { listTransitUpdates } from './transitUpdates.repo';

const row = (over: Record<string, unknown> = {}) => ({
  planet: 'Saturn',
  rashi: 'Aquarius',
  bhav: 11,
  entry_time: '2023-01-17T18:02:00.000Z',
  exit_time: '2025-03-29T21:45:00.000Z',
  gochar_chart: null,
  type: 'ingress',
  ...over,
});

describeEngines('transit updates', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it("stores the rows under the token's user, once per planet, sign and entry", async () => {
    const user = await s.makeUser();
    const other = await s.makeUser();
    const res = await s.call('POST', '/api/transit-updates/sync', {
      as: user,
      body: { user_id: other.id, updates: [row(), row({ planet: 'Jupiter', rashi: 'Aries', bhav: null })] },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, data: { synced: 2 } });

    // Sending the same ingress again with a corrected exit updates it.
    await s.call('POST', '/api/transit-updates/sync', { as: user, body: { updates: [row({ exit_time: '2025-03-29T22:00:00.000Z' })] } });
    const stored = await listTransitUpdates(s.db, user.id);
    expect(stored.map((r) => [r.planet, r.bhav, r.exit_time])).toEqual([
      ['Saturn', '11', '2025-03-29T22:00:00.000Z'],
      ['Jupiter', null, '2025-03-29T21:45:00.000Z'],
    ]);
    expect(await listTransitUpdates(s.db, other.id)).toEqual([]);
  });

  it.each([
    ['a row without an exit time', { updates: [row({ exit_time: undefined })] }],
    ['a row of another type', { updates: [row({ type: 'retrograde' })] }],
    ['no list', {}],
  ])('refuses %s', async (_name, body) => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/transit-updates/sync', { as: alice, body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });

  it('needs a signed-in user', async () => {
    expect((await s.call('POST', '/api/transit-updates/sync', { body: { updates: [row()] } })).status).toBe(401);
  });
});
