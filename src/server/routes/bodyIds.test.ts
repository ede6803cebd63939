// An id inside a request body must name one of the caller's own records: another account's
// id is answered 404, as an unknown one is, and nothing is written. One row per route and field.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { insertProject } from './vastu.repo';

/**
 * Loose type for request bodies and replies, whose shape differs from route to route.
 */
type Rec = Record<string, any>;

/** Ids of one account's records. */
interface Owned {
  client: number;
  /**
   * Read from the reply that creates the client, so this chart belongs to `client` and is never
   * posted on its own.
   */
  kundli: number;
  family: number;
  brahman: number;
  map: number;
  /**
   * Id of the first entry in the account's transit list, read after one entry has been synced.
   */
  transit: number;
}

interface Row {
  method: 'POST' | 'PUT';
  /** The call, with `mine` the caller's records and `theirs` another account's. */
  url(mine: Owned): string;
  /**
   * Receives the other account's ids in the refusal test and the caller's own in the acceptance
   * test, whatever the parameter is called. The id is then the one thing that differs between the
   * two calls.
   */
  body(theirs: Owned): Rec;
}

/**
 * Ids in `url` come from the caller's own records in each row, so a 404 can't be blamed on the
 * path. For a visit, Bob posts to his own client's address with Alice's kundli id in the body and
 * expects 404; the same post with his own kundli expects 200. A new route that takes a record id
 * in its body needs a row here.
 */
const ROWS: [string, Row][] = [
  ['a case study of their kundli', { method: 'POST', url: () => '/api/case-studies', body: (t) => ({ title: 'Saturn study', category: 'general', event_type: 'none', kundli_id: t.kundli }) }],
  ['a client linked to their client', { method: 'POST', url: () => '/api/clients', body: (t) => ({ name: 'Linked', client_id: t.client }) }],
  ['a client in their family group', { method: 'POST', url: () => '/api/clients', body: (t) => ({ name: 'Grouped', family_group_id: t.family }) }],
  ['a client edit into their family group', { method: 'PUT', url: (m) => `/api/clients/${m.client}`, body: (t) => ({ family_group_id: t.family }) }],
  ['a client edit linking their client', { method: 'PUT', url: (m) => `/api/clients/${m.client}`, body: (t) => ({ client_id: t.client }) }],
  ['a visit naming their kundli', { method: 'POST', url: (m) => `/api/clients/${m.client}/visits`, body: (t) => ({ kundli_id: t.kundli }) }],
  ['a kundli of their client', { method: 'POST', url: () => '/api/kundli', body: (t) => ({ client_name: 'Linked', client_id: t.client }) }],
  ['a kundli in their family group', { method: 'POST', url: () => '/api/kundli', body: (t) => ({ client_name: 'Grouped', family_group_id: t.family }) }],
  ['a kundli edit linking their client', { method: 'PUT', url: (m) => `/api/kundli/${m.kundli}`, body: (t) => ({ client_id: t.client }) }],
  ['a kundli edit into their family group', { method: 'PUT', url: (m) => `/api/kundli/${m.kundli}`, body: (t) => ({ family_group_id: t.family }) }],
  ['a save over their priest', { method: 'POST', url: () => '/api/clients/brahmans/save', body: (t) => ({ id: t.brahman, name: 'Taken over' }) }],
  ['a message about their client', { method: 'POST', url: () => '/api/whatsapp/send', body: (t) => ({ phone: '9876543210', message: 'Hello', clientId: t.client }) }],
  ['a welcome to their client', { method: 'POST', url: () => '/api/whatsapp/send-welcome', body: (t) => ({ phone: '9876543210', clientId: t.client }) }],
  ['a receipt for their client', { method: 'POST', url: () => '/api/whatsapp/send-payment-receipt', body: (t) => ({ phone: '9876543210', amount: 100, clientId: t.client }) }],
  ['rooms saved to their vastu map', { method: 'POST', url: () => '/api/vastu/save-rooms', body: (t) => ({ mapId: t.map, rooms: [{ room_type: 'Kitchen', direction: 'South-East' }] }) }],
  ['an analysis of their vastu map', { method: 'POST', url: () => '/api/vastu/analyze', body: (t) => ({ mapId: t.map }) }],
  ['a broadcast to their client', { method: 'POST', url: () => '/api/notifications/astrologer-broadcast', body: (t) => ({ channel: 'email', audience: 'specific', target_user_id: t.client, target_type: 'client', title: 'Hi', body: 'Hello' }) }],
  ['a transit letter to their client', { method: 'POST', url: (m) => `/api/transit-updates/${m.transit}/send-emails`, body: (t) => ({ subject: 'Transit', message: 'Dear client', clientId: t.client }) }],
  ['a campaign to their client', { method: 'POST', url: () => '/api/clients/send-bulk-email', body: (t) => ({ target: 'specific', clientIds: [t.client], subject: 'Hi', body: 'Hello' }) }],
];

describeEngines('ids in request bodies', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  let mine: Owned;
  let theirs: Owned;

  // Makes one record of each kind for an account and collects the ids. It goes through the API as
  // that user, except for the vastu map, which is inserted straight into the database.
  async function records(as: TestUser, name: string): Promise<Owned> {
    const family = (await s.call('POST', '/api/family-groups', { as, body: { name: `${name} family` } })).body.data as Rec;
    // The kundli id is taken from this reply too, as `client.kundli.id`.
    const client = (await s.call('POST', '/api/clients', { as, body: { name, email: `${name.toLowerCase()}@example.in`, planets_json: [] } })).body.data as Rec;
    const brahman = (await s.call('POST', '/api/clients/brahmans/save', { as, body: { name: `${name} priest` } })).body.data as Rec;
    const map = await insertProject(s.db, as.id, { project_name: `${name} plan`, rooms: [{ room_type: 'Hall', direction: 'North' }] });
    const ingress = { planet: 'Saturn', rashi: 'Aquarius', entry_time: '2023-01-17T18:02:00.000Z', exit_time: '2025-03-29T21:45:00.000Z', type: 'ingress' };
    // The reply to the sync isn't used; the entry's id is found by listing the account's updates
    // afterwards.
    await s.call('POST', '/api/transit-updates/sync', { as, body: { updates: [ingress] } });
    const transit = ((await s.call('GET', '/api/transit-updates', { as })).body.data as Rec[])[0];
    return { client: client.id, kundli: client.kundli.id, family: family.id, brahman: brahman.id, map: map.id, transit: transit.id };
  }

  // Everything either account can read back, to show that nothing was written.
  async function snapshot() {
    // Compares the raw reply text, so a changed field, an added row or a different order all show
    // up as a difference.
    const read = async (as: TestUser) =>
      Promise.all(
        ['/api/clients', '/api/kundli/my', '/api/case-studies/my', '/api/clients/brahmans/list', '/api/family-groups', '/api/vastu/maps', '/api/notifications/sent-logs', '/api/transit-updates'].map(
          async (url) => (await s.call('GET', url, { as })).raw,
        ),
      );
    // No list read above is the outgoing mailbox itself, so the count of sent mails is compared as
    // well. It catches a letter that went out although the call was refused.
    return { alice: await read(alice), bob: await read(bob), mail: s.mail.sent.length };
  }

  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
    // Bob is the caller throughout and Alice owns the foreign ids. Both get the same kinds of
    // record, so each row can be run with either set.
    mine = await records(bob, 'Bina');
    theirs = await records(alice, 'Asha');
  });
  afterAll(() => s.close());

  // Both accounts are read before and after the call, since a wrong write could land on the
  // caller's side or on the owner's.
  it.each(ROWS)('%s is refused with 404 and writes nothing', async (_l, row) => {
    const before = await snapshot();
    const res = await s.call(row.method, row.url(mine), { as: bob, body: row.body(theirs) });
    // Status and flag are compared as one object, so a failure prints both together.
    expect({ status: res.status, success: res.body?.success }).toEqual({ status: 404, success: false });
    expect(await snapshot()).toEqual(before);
  });

  // The counterpart of the refusals: it proves that each body is otherwise acceptable, so the 404
  // above is due to the foreign id and not to a missing field. These calls do write, and the rows
  // share one server, so records pile up from row to row.
  it.each(ROWS)('%s is accepted with the caller\'s own ids', async (_l, row) => {
    const res = await s.call(row.method, row.url(mine), { as: bob, body: row.body(mine) });
    // The raw reply is passed as the failure message, so a refused row shows the server's reason.
    expect(res.status, res.raw).toBe(200);
  });
});
