import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { forCaller, keepWithheld } from './clients.restrict';

describeEngines('whatsapp messages', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('gives the default auto-replies when none are stored, then the saved ones, per account', async () => {
    const { alice, bob } = await s.users();
    const first = await s.call('GET', '/api/whatsapp/auto-replies?userId=admin', { as: alice });
    expect((first.body.data as any).paused_messages.gst_invoice).toBe(false);
    expect((first.body.data as any).profile_updated).toContain('{name}');
    const saved = await s.call('POST', '/api/whatsapp/auto-replies', { as: alice, body: { replies: { profile_updated: 'Hi {name}' }, paused_messages: { gst_invoice: true } } });
    expect(saved.status).toBe(200);
    const again = await s.call('GET', '/api/whatsapp/auto-replies', { as: alice });
    expect(again.body.data).toMatchObject({ profile_updated: 'Hi {name}', paused_messages: { gst_invoice: true, profile_updated: false } });
    const other = await s.call('GET', `/api/whatsapp/auto-replies?userId=${alice.id}`, { as: bob });
    expect((other.body.data as any).profile_updated).not.toBe('Hi {name}');
  });

  it('sends a message about an own client through the outbox, as the signed-in account', async () => {
    const { alice, bob } = await s.users();
    const made = await s.call('POST', '/api/clients', { as: alice, body: { name: 'Asha', phone: '9876543210', service_category: 'gemstone' } });
    const id = (made.body.data as any).id;
    const res = await s.call('POST', '/api/whatsapp/send?userId=1', { as: alice, body: { phone: '+91 98765-43210', message: 'Namaste', clientId: id } });
    expect(res.status).toBe(200);
    const msg = s.mail.sent.find((m) => m.body === 'Namaste');
    expect(msg).toMatchObject({ channel: 'whatsapp', recipient: '9876543210', ownerId: alice.id });
    await s.expectRefused('POST', '/api/whatsapp/send', { as: bob, body: { phone: '9876543210', message: 'x', clientId: id } });
  });

  it('the default profile note is the register’s own wording, with the name and the astrologer as marks', async () => {
    const fresh = await s.makeUser({ role_id: 2 });
    const { data } = (await s.call('GET', '/api/whatsapp/auto-replies', { as: fresh })).body as any;
    expect(data.profile_updated).toBe(
      [
        '🙏 *नमस्ते {name} जी!*',
        '',
        'आपकी प्रोफाइल एवं जातक विवरण सफलतापूर्वक अपडेट कर दिए गए हैं। 🌟',
        '',
        'यदि आपको किसी अन्य परामर्श अथवा मार्गदर्शन की आवश्यकता हो, तो कृपया संपर्क करें। ✨',
        '',
        '— *{astrologer}*',
      ].join('\n'),
    );
  });

  it('saving auto-replies: texts only, of bounded length, always into the signed-in account’s record', async () => {
    const owner = await s.makeUser({ role_id: 2 });
    const other = await s.makeUser({ role_id: 2 });
    const save = (body: unknown) => s.call('POST', '/api/whatsapp/auto-replies', { as: other, body });
    expect((await save({ replies: { gst_invoice: { text: 'x' } } })).status).toBe(400);
    expect((await save({ replies: { gst_invoice: 'x'.repeat(2001) } })).status).toBe(400);
    expect((await save({ userId: owner.id, replies: { gst_invoice: 'Mine' }, messages: { welcome_email: 'Welcome {name}' } })).status).toBe(200);
    const mine = (await s.call('GET', '/api/whatsapp/auto-replies', { as: other })).body.data as any;
    expect(mine).toMatchObject({ gst_invoice: 'Mine', welcome_email: 'Welcome {name}' });
    expect(((await s.call('GET', '/api/whatsapp/auto-replies', { as: owner })).body.data as any).gst_invoice).not.toBe('Mine');
  });

  it('a relay that refuses the message is reported as a failure, and the outbox keeps it as failed', async () => {
    const { alice } = await s.users();
    s.mail.fail = 'relay down';
    try {
      const res = await s.call('POST', '/api/whatsapp/send', { as: alice, body: { phone: '9876543210', message: 'Will fail' } });
      expect(res.status).toBe(502);
      expect(res.body).toMatchObject({ success: false, message: 'The WhatsApp message could not be sent' });
    } finally {
      s.mail.fail = null;
    }
    const kept = (await s.outbox.list(alice.id, { channel: 'whatsapp' })).find((m) => m.body === 'Will fail');
    expect(kept).toMatchObject({ status: 'failed', error: 'relay down', recipient: '9876543210' });
  });

  it.each([
    [{ phone: '987654321', message: 'x' }, 400],
    [{ phone: '9876543210', message: '   ' }, 400],
    [{ phone: '9876543210', message: 'x'.repeat(5000) }, 400],
    [{ phone: '9876543210', message: 'x', clientId: 'abc' }, 404],
  ])('refuses %j', async (body, status) => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/whatsapp/send', { as: alice, body });
    expect(res.status).toBe(status);
  });
});

describeEngines('withheld amounts through the client routes', (engine) => {
  let s: TestServer;
  // What is stored, past the restriction.
  const fixtures = async (app: FastifyInstance) => {
    app.get('/test/stored-client/:id', { config: { public: true } }, async (request) => {
      const row = await (app.db as any).selectFrom('clients').selectAll().where('id', '=', Number((request.params as { id: string }).id)).executeTakeFirst();
      return { name: row.name, data: JSON.parse(row.data) };
    });
  };
  beforeAll(async () => {
    s = await startTestServer({ engine, extraRoutes: fixtures });
  });
  afterAll(() => s.close());

  it('a role-5 user gets last year’s booking without money, cannot message about it, and an edit keeps the amounts', async () => {
    const clerk = await s.makeUser({ role_id: 5 });
    const made = await s.call('POST', '/api/clients', {
      as: clerk, body: { name: 'Old', phone: '9876543210', amount: 2500, booking_date: '2025-01-10', custom_fields: { advance_amount: 500, jatak_name: 'J' } },
    });
    const id = (made.body.data as any).id;
    const list = await s.call('GET', '/api/clients', { as: clerk });
    const row = (list.body.data as any[]).find((c) => c.id === id);
    expect(row).toMatchObject({ _amount_restricted: true, custom_fields: { jatak_name: 'J' } });
    expect(row.amount).toBeUndefined();
    expect(row.custom_fields.advance_amount).toBeUndefined();
    const msg = await s.call('POST', '/api/whatsapp/send', { as: clerk, body: { phone: '9876543210', message: 'x', clientId: id } });
    expect(msg.status).toBe(403);
    const put = await s.call('PUT', `/api/clients/${id}`, { as: clerk, body: { name: 'Old Renamed', amount: '', custom_fields: { jatak_name: 'K' } } });
    expect(put.status).toBe(200);
    const stored = (await s.call("GET", `/api/test/stored-client/${id}`)).body.data as any;
    expect(stored.name).toBe('Old Renamed');
    expect(stored.data).toMatchObject({ amount: 2500, booking_date: '2025-01-10', custom_fields: { jatak_name: 'K', advance_amount: 500 } });
    const fresh = await s.call('POST', '/api/clients', { as: clerk, body: { name: 'New', phone: '9876543210', amount: 700 } });
    const freshRow = (await s.call('GET', `/api/clients/${(fresh.body.data as any).id}`, { as: clerk })).body.data as any;
    expect(freshRow).toMatchObject({ amount: 700 });
    expect(freshRow._amount_restricted).toBeUndefined();
    await s.call('PUT', `/api/clients/${id}`, { as: clerk, body: { booking_date: new Date().toISOString() } });
    expect(((await s.call("GET", `/api/test/stored-client/${id}`)).body.data as any).data.booking_date).toBe('2025-01-10');
  });
});

describe('withheld amounts', () => {
  const now = new Date(2026, 4, 15);
  const old = { id: 1, amount: 1000, created_at: '2026-03-01T10:00:00Z', custom_fields: { advance_amount: 200, gemstone_items: [{ name: 'Ruby', salePrice: 5000 }], jatak_name: 'A' } };
  const fresh = { id: 2, amount: 500, booking_date: '2026-05-02' };

  it('role 5 gets older records marked and without money; other roles get them whole', () => {
    const [a, b] = forCaller(5, [old, fresh], now);
    expect(a).toMatchObject({ _amount_restricted: true, custom_fields: { jatak_name: 'A', gemstone_items: [{ name: 'Ruby' }] } });
    expect(a.amount).toBeUndefined();
    expect((a.custom_fields as Record<string, unknown>).advance_amount).toBeUndefined();
    expect(b).toEqual(fresh);
    expect(forCaller(3, [old], now)[0]).toEqual(old);
  });

  it('an edit by a restricted caller keeps the stored money, never blank', () => {
    const edit = { name: 'New', amount: '', custom_fields: { jatak_name: 'B', gemstone_items: [{ name: 'Ruby', is_delivered: true }] } };
    expect(keepWithheld(old, edit)).toEqual({
      name: 'New',
      custom_fields: { jatak_name: 'B', advance_amount: 200, gemstone_items: [{ name: 'Ruby', is_delivered: true, salePrice: 5000 }] },
    });
  });
});
