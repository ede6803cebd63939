import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { CapturingAdapter } from '../outbox/adapters';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { fillVariables, indianDateTime } from './broadcasts';

type Rec = Record<string, any>;

async function staffOf(s: TestServer, employer: TestUser, name: string, phone: string | null = null): Promise<TestUser> {
  const member = await s.makeUser({ role_id: 5, name });
  const db = tables<any>(s.db);
  await db.insertInto('employees').values({ user_id: member.id, employer_id: employer.id, role_name: 'receptionist' }).execute();
  if (phone) await db.updateTable('users').set({ phone }).where('id', '=', member.id).execute();
  return member;
}

const clientOf = async (s: TestServer, as: TestUser, body: Rec) => (await s.call<Rec>('POST', '/api/clients', { as, body: { planets_json: [], ...body } })).body.data;

describe('broadcast variables', () => {
  it('fills the three variables wherever they stand, on the Indian clock', () => {
    // 20:00 UTC is 01:30 the next day in India.
    const { date, time } = indianDateTime(new Date('2026-03-01T20:00:00Z'));
    expect({ date, time }).toEqual({ date: '02/03/2026', time: '01:30 AM' });
    expect(fillVariables('Dear {{client_name}}, {{ date }} at {{time}}; {{other}}', { client_name: 'Asha', date, time })).toBe('Dear Asha, 02/03/2026 at 01:30 AM; {{other}}');
  });
});

describeEngines('notifications centre', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
  });
  afterAll(() => s?.close());

  const count = async (as: TestUser) => (await s.call<{ count: number }>('GET', '/api/notifications/unread-count', { as })).body.data.count;

  it('lists only the caller’s notifications, marks one or all read, and refuses another’s id', async () => {
    const carol = await s.makeUser({ name: 'Carol' });
    await tables<any>(s.db)
      .insertInto('notifications')
      .values([
        { user_id: carol.id, title: 'New client', status: 'unread', level: 'info', channel: 'in_app' },
        { user_id: carol.id, title: 'Payment', status: 'delivered' },
        { user_id: carol.id, title: 'Seen', status: 'read' },
        { user_id: bob.id, title: 'Not hers', status: 'unread' },
      ])
      .execute();
    const list = (await s.call<Rec[]>('GET', '/api/notifications', { as: carol })).body.data;
    expect(list.map((n) => n.title).sort()).toEqual(['New client', 'Payment', 'Seen']);
    expect(await count(carol)).toBe(2);

    const bobs = (await s.call<Rec[]>('GET', '/api/notifications', { as: bob })).body.data[0];
    expect((await s.call('PATCH', `/api/notifications/${bobs.id}/read`, { as: carol })).status).toBe(404);
    expect(await count(bob)).toBe(1);

    const unread = list.find((n) => n.title === 'New client')!;
    const marked = await s.call<Rec>('PATCH', `/api/notifications/${unread.id}/read`, { as: carol });
    expect(marked.body.data).toEqual({ id: unread.id });
    expect(await count(carol)).toBe(1);
    expect((await s.call('PATCH', '/api/notifications/read-all', { as: carol })).status).toBe(200);
    expect(await count(carol)).toBe(0);
    expect(await count(bob)).toBe(1);
  });

  it('keeps templates per user: created, edited, deleted; variables as an object or its text', async () => {
    const path = '/api/notifications/astro/templates';
    const made = await s.call<Rec>('POST', path, {
      as: alice,
      body: { name: 'Booking', channel: 'whatsapp', subject: '', body: 'Dear {{client_name}}', variables: JSON.stringify({ templateType: 'Media', media: 'files/a.png' }) },
    });
    expect(made.status).toBe(200);
    expect(made.body.data).toMatchObject({ name: 'Booking', channel: 'whatsapp', variables: { templateType: 'Media', media: 'files/a.png' } });
    const id = made.body.data.id;

    expect((await s.call('PUT', `${path}/${id}`, { as: bob, body: { name: 'Taken', body: 'x' } })).status).toBe(404);
    expect((await s.call('DELETE', `${path}/${id}`, { as: bob })).status).toBe(404);
    expect((await s.call<Rec[]>('GET', path, { as: bob })).body.data).toEqual([]);

    const edited = await s.call<Rec>('PUT', `${path}/${id}`, { as: alice, body: { name: 'Booking', channel: 'email', subject: 'Your booking', body: 'Hello', variables: { templateType: 'Text', media: '' } } });
    expect(edited.body.data).toMatchObject({ channel: 'email', subject: 'Your booking', variables: { templateType: 'Text' } });
    expect((await s.call<Rec[]>('GET', path, { as: alice })).body.data.map((t) => t.subject)).toEqual(['Your booking']);
    expect((await s.call('DELETE', `${path}/${id}`, { as: alice })).status).toBe(200);
    expect((await s.call<Rec[]>('GET', path, { as: alice })).body.data).toEqual([]);
  });

  it.each([
    ['no name', { name: '  ', body: 'x' }],
    ['no message', { name: 'A', body: '' }],
    ['an unknown channel', { name: 'A', body: 'x', channel: 'sms' }],
    ['a name too long', { name: 'n'.repeat(201), body: 'x' }],
    ['variables that are not JSON', { name: 'A', body: 'x', variables: '{oops' }],
  ])('refuses a template with %s', async (_l, body) => {
    const res = await s.call('POST', '/api/notifications/astro/templates', { as: alice, body });
    expect({ status: res.status, success: res.body.success }).toEqual({ status: 400, success: false });
  });

  it('sends an in-app notice to a staff member, which raises its unread count and leaves a sent log', async () => {
    const owner = await s.makeUser({ name: 'Owner Notices' });
    const member = await staffOf(s, owner, 'Meera Desk');
    const before = await count(member);
    const res = await s.call<Rec>('POST', '/api/notifications/astrologer-broadcast', {
      as: owner,
      body: { channel: 'in_app', audience: 'specific', target_user_id: member.id, target_type: 'staff', title: 'Shift for {{client_name}}', body: 'Hello {{client_name}}', media: null },
    });
    expect(res.status, res.raw).toBe(200);
    expect(await count(member)).toBe(before + 1);
    const notice = (await s.call<Rec[]>('GET', '/api/notifications', { as: member })).body.data[0];
    expect(notice).toMatchObject({ title: 'Shift for Meera Desk', message: 'Hello Meera Desk', channel: 'in_app', sender_id: owner.id });
    const logs = (await s.call<Rec[]>('GET', '/api/notifications/sent-logs', { as: owner })).body.data;
    expect(logs).toEqual([expect.objectContaining({ subject: 'Shift for {{client_name}}', channel: 'in_app', recipient_count: 1 })]);
  });

  it('refuses an in-app notice to a client, who has no account', async () => {
    const client = await clientOf(s, alice, { name: 'Asha', email: 'asha@example.in' });
    const res = await s.call('POST', '/api/notifications/astrologer-broadcast', {
      as: alice,
      body: { channel: 'in_app', audience: 'specific', target_user_id: client.id, target_type: 'client', title: 'Hi', body: 'Hello' },
    });
    expect(res.status).toBe(400);
  });

  it('e-mails every client with an address through the outbox, names filled, with one log of the count', async () => {
    const owner = await s.makeUser({ name: 'Owner Mail' });
    await clientOf(s, owner, { name: 'Ravi', email: 'ravi@example.in' });
    await clientOf(s, owner, { name: 'Sita', email: 'sita@example.in' });
    await clientOf(s, owner, { name: 'No Mail' });
    const res = await s.call<Rec>('POST', '/api/notifications/astrologer-broadcast', {
      as: owner,
      body: { channel: 'email', audience: 'all', target_user_id: null, target_type: 'user', title: 'News for {{client_name}}', body: 'Dear {{client_name}}, see you.', media: null },
    });
    expect(res.status, res.raw).toBe(200);
    expect(res.body.data).toMatchObject({ recipients: 2, sent: 2 });
    expect(s.mail.to('ravi@example.in').at(-1)).toMatchObject({ channel: 'email', subject: 'News for Ravi', body: 'Dear Ravi, see you.' });
    expect(s.mail.to('sita@example.in').at(-1)?.body).toBe('Dear Sita, see you.');
    const logs = (await s.call<Rec[]>('GET', '/api/notifications/sent-logs', { as: owner })).body.data;
    expect(logs).toEqual([expect.objectContaining({ channel: 'email', recipient_count: 2, audience: 'all' })]);
  });

  it('refuses a target that is another account’s client or staff member', async () => {
    const theirs = await clientOf(s, bob, { name: 'Bobs client', email: 'b@example.in' });
    const theirStaff = await staffOf(s, bob, 'Bobs desk');
    for (const [id, type] of [[theirs.id, 'client'], [theirStaff.id, 'staff'], [alice.id, 'staff']] as const) {
      const res = await s.call('POST', '/api/notifications/astrologer-broadcast', {
        as: alice,
        body: { channel: 'email', audience: 'specific', target_user_id: id, target_type: type, title: 'Hi', body: 'Hello' },
      });
      expect(res.status, `${type} ${id}`).toBe(404);
    }
  });

  it('deletes a sent-log group on every channel with "all", on one channel otherwise, and never another’s', async () => {
    const owner = await s.makeUser({ name: 'Owner Logs' });
    const at = '2026-12-01T10:00:00.000Z';
    const later = '2026-12-01T11:00:00.000Z';
    await tables<any>(s.db)
      .insertInto('notification_sent_logs')
      .values([
        { user_id: owner.id, subject: 'Diwali', channel: 'whatsapp', audience: 'all', recipient_count: 12, created_at: at },
        { user_id: owner.id, subject: 'Diwali', channel: 'email', audience: 'all', recipient_count: 30, created_at: at },
        { user_id: owner.id, subject: 'Diwali', channel: 'email', audience: 'all', recipient_count: 3, created_at: later },
      ])
      .execute();
    const del = (as: TestUser, channel: string, created_at = at) =>
      s.call('DELETE', `/api/notifications/sent-logs?subject=Diwali&channel=${channel}&created_at=${encodeURIComponent(created_at)}`, { as });
    expect((await del(bob, 'all')).status).toBe(404);
    expect((await del(owner, 'all', 'not a time')).status).toBe(400);
    expect((await del(owner, 'all')).status).toBe(200);
    const left = (await s.call<Rec[]>('GET', '/api/notifications/sent-logs', { as: owner })).body.data;
    expect(left.map((l) => [l.created_at, l.recipient_count])).toEqual([[later, 3]]);
    expect((await del(owner, 'whatsapp', later)).status).toBe(404);
    expect((await del(owner, 'email', later)).status).toBe(200);
  });

  it('answers 502 when the relay refused every message', async () => {
    const owner = await s.makeUser({ name: 'Owner Refused' });
    await clientOf(s, owner, { name: 'Ravi', email: 'ravi2@example.in' });
    s.mail.fail = 'mailbox unavailable';
    try {
      const res = await s.call('POST', '/api/notifications/astrologer-broadcast', { as: owner, body: { channel: 'email', audience: 'all', title: 'Hi', body: 'Hello' } });
      expect(res.status).toBe(502);
    } finally {
      s.mail.fail = null;
    }
    expect((await s.call<Rec[]>('GET', '/api/notifications/sent-logs', { as: owner })).body.data).toEqual([]);
  });
});

describeEngines('broadcasts without a relay', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    // A relay for e-mail only: WhatsApp messages stay in the outbox.
    s = await startTestServer({ engine, outboxAdapters: [new CapturingAdapter(['email'])] });
  });
  afterAll(() => s?.close());

  it('keeps a WhatsApp broadcast in the outbox, with the image, and says it was not delivered', async () => {
    const owner = await s.makeUser({ name: 'Owner Stored' });
    await clientOf(s, owner, { name: 'Kiran', phone: '98765 43210' });
    await clientOf(s, owner, { name: 'No Phone' });
    const res = await s.call<Rec>('POST', '/api/notifications/astrologer-broadcast', {
      as: owner,
      body: { channel: 'whatsapp', audience: 'all', target_user_id: null, target_type: 'user', title: 'Offer', body: 'Namaste {{client_name}}', media: 'files/offer.png' },
    });
    expect(res.status, res.raw).toBe(200);
    expect(res.body.data).toMatchObject({ recipients: 1, stored: 1, sent: 0 });
    expect(res.body.message).toMatch(/not delivered/);
    const [kept] = await s.outbox.list(owner.id, { channel: 'whatsapp' });
    expect(kept).toMatchObject({ recipient: '919876543210', body: 'Namaste Kiran', status: 'stored', attachments: [{ url: 'files/offer.png' }] });
  });
});
