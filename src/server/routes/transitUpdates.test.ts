import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;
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

  describe('letters about an ingress', () => {
    const synced = async (as: TestUser) => {
      await s.call('POST', '/api/transit-updates/sync', { as, body: { updates: [row({ gochar_chart: { Saturn: { rashi: 'Aquarius', degree: 0.5, longitude: 300.5 } } })] } });
      return (await s.call<Rec[]>('GET', '/api/transit-updates', { as })).body.data[0];
    };
    const clientOf = async (as: TestUser, body: Rec) => (await s.call<Rec>('POST', '/api/clients', { as, body: { planets_json: [], ...body } })).body.data;
    const send = (as: TestUser, id: unknown, clientId: unknown) =>
      s.call<Rec>('POST', `/api/transit-updates/${id}/send-emails`, { as, body: { subject: 'Transit Prediction: Saturn enters Aquarius', message: 'Dear Asha,', clientId } });

    it('sends one e-mail per client and ingress, logged with it, and answers 409 for a second', async () => {
      const user = await s.makeUser();
      const update = await synced(user);
      expect(update).toMatchObject({ planet: 'Saturn', bhav: 11, gochar_chart: { Saturn: { rashi: 'Aquarius' } }, client_logs: [] });
      const client = await clientOf(user, { name: 'Asha', email: 'asha.transit@example.in' });
      const first = await send(user, update.id, client.id);
      expect(first.status, first.raw).toBe(200);
      expect(s.mail.to('asha.transit@example.in')).toEqual([expect.objectContaining({ subject: 'Transit Prediction: Saturn enters Aquarius', body: 'Dear Asha,' })]);
      const again = await send(user, update.id, String(client.id));
      expect(again.status).toBe(409);
      expect(s.mail.to('asha.transit@example.in')).toHaveLength(1);
      const listed = (await s.call<Rec[]>('GET', '/api/transit-updates', { as: user })).body.data[0];
      expect(listed.client_logs).toEqual([expect.objectContaining({ client_id: client.id })]);
    });

    it('refuses a client without an e-mail address', async () => {
      const user = await s.makeUser();
      const update = await synced(user);
      const client = await clientOf(user, { name: 'No Mail' });
      const res = await send(user, update.id, client.id);
      expect(res.status).toBe(400);
      expect((await s.call<Rec[]>('GET', '/api/transit-updates', { as: user })).body.data[0].client_logs).toEqual([]);
    });

    it('answers 404 for another account’s ingress or client, and writes nothing', async () => {
      const user = await s.makeUser();
      const other = await s.makeUser();
      const mine = await synced(user);
      const theirs = await synced(other);
      const myClient = await clientOf(user, { name: 'Mine', email: 'mine.transit@example.in' });
      const theirClient = await clientOf(other, { name: 'Theirs', email: 'theirs.transit@example.in' });
      const before = s.mail.sent.length;
      expect((await send(user, theirs.id, myClient.id)).status).toBe(404);
      expect((await send(user, mine.id, theirClient.id)).status).toBe(404);
      expect((await send(user, 'abc', myClient.id)).status).toBe(404);
      expect(s.mail.sent.length).toBe(before);
      expect((await s.call<Rec[]>('GET', '/api/transit-updates', { as: other })).body.data.map((u) => u.client_logs)).toEqual([[]]);
    });

    it('lets a client be written to again when the relay refused the letter', async () => {
      const user = await s.makeUser();
      const update = await synced(user);
      const client = await clientOf(user, { name: 'Retry', email: 'retry.transit@example.in' });
      s.mail.fail = 'mailbox full';
      try {
        expect((await send(user, update.id, client.id)).status).toBe(502);
      } finally {
        s.mail.fail = null;
      }
      expect((await send(user, update.id, client.id)).status).toBe(200);
    });
  });
});
