import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CapturingAdapter } from '../outbox/adapters';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { MAX_PDF_BYTES } from './whatsappMedia';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

function form(bytes: Buffer, fields: Record<string, string>, name = 'Muhurta_Asha.pdf') {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), name);
  return f;
}

describeEngines('WhatsApp documents', (engine) => {
  let s: TestServer;
  let relayed: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    // Mail only: WhatsApp has no relay, as on a desktop without a gateway.
    s = await startTestServer({ engine, outboxAdapters: [new CapturingAdapter(['email'])] });
    relayed = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
  });
  afterAll(async () => {
    await s?.close();
    await relayed?.close();
  });

  const send = async (server: TestServer, body: FormData, user: TestUser | null, query = '') => {
    const res = await fetch(`${server.url}/api/whatsapp/send-media${query}`, { method: 'POST', body, headers: user ? user.headers : {} });
    return { status: res.status, body: (await res.json()) as any };
  };

  it("stores the PDF and an outbox message for the token's account, whatever userId says", async () => {
    const { status, body } = await send(s, form(PDF, { phone: '919876543210', caption: 'आदरणीय *Asha* जी' }, 'Muhurta_आशा_&.pdf'), alice, `?userId=${bob.id}`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ status: 'stored', phone: '919876543210' });
    expect(body.message).toMatch(/outbox.*no WhatsApp relay/);
    const rows = await s.app.db.selectFrom('outbox' as never).selectAll().where('id' as never, '=', body.data.id as never).execute();
    const row = rows[0] as any;
    expect(row).toMatchObject({ channel: 'whatsapp', recipient: '919876543210', owner_id: alice.id, status: 'stored', body: 'आदरणीय *Asha* जी' });
    const [attachment] = JSON.parse(typeof row.attachments === 'string' ? row.attachments : JSON.stringify(row.attachments));
    expect(attachment.filename).toBe('Muhurta_आशा_&.pdf');
    const stored = attachment.url.split('/files/')[1];
    expect(readFileSync(join(s.paths.uploadsDir, stored)).equals(PDF)).toBe(true);
  });

  it('sends a group id as given', async () => {
    const { body } = await send(s, form(PDF, { phone: '120363042212345678@g.us' }), alice);
    expect(body.data).toMatchObject({ status: 'stored', phone: '120363042212345678@g.us' });
  });

  it.each([
    ['a file that is not a PDF', Buffer.from('<html>not a pdf</html>'), '919876543210', 400],
    ['a malformed number', PDF, '98765', 400],
    ['a number with a plus sign', PDF, '+919876543210', 400],
    ['an oversized PDF', Buffer.concat([PDF, Buffer.alloc(MAX_PDF_BYTES)]), '919876543210', 413],
  ])('refuses %s', async (_, bytes, phone, code) => {
    const before = (await s.app.db.selectFrom('outbox' as never).selectAll().execute()).length;
    const { status, body } = await send(s, form(bytes, { phone }), alice);
    expect(status).toBe(code);
    expect(body.success).toBe(false);
    expect((await s.app.db.selectFrom('outbox' as never).selectAll().execute()).length).toBe(before);
  });

  it('answers 502 when the relay refuses', async () => {
    relayed.mail.fail = 'gateway down';
    try {
      const { users } = relayed;
      const { alice: a } = await users();
      const { status, body } = await send(relayed, form(PDF, { phone: '919876543210' }), a);
      expect(status).toBe(502);
      expect(body.success).toBe(false);
    } finally {
      relayed.mail.fail = null;
    }
  });

  it("lists only the caller's recipients, named from its client register, and no groups", async () => {
    const created = await s.call('POST', '/api/clients', { as: alice, body: { name: 'Asha Verma', phone: '+91 98765 43210' } });
    expect(created.status).toBe(200);
    await send(s, form(PDF, { phone: '447911123456' }), bob);
    const mine = await s.call<any[]>('GET', `/api/whatsapp/contacts?userId=${bob.id}`, { as: alice });
    expect((mine.body.contacts as any[]).map((c: any) => [c.phone, c.name])).toEqual([['+919876543210', 'Asha Verma']]);
    expect(mine.body.data).toEqual(mine.body.contacts);
    const bobs = await s.call<any[]>('GET', '/api/whatsapp/contacts', { as: bob });
    expect((bobs.body.contacts as any[]).map((c: any) => c.phone)).toEqual(['+447911123456']);
    expect((await s.call('GET', '/api/whatsapp/groups', { as: alice })).body).toMatchObject({ success: true, groups: [] });
    expect((await s.call('GET', '/api/whatsapp/leads', { as: alice })).body).toMatchObject({ success: true, data: [] });
  });

  it.each(['/api/whatsapp/contacts', '/api/whatsapp/groups', '/api/whatsapp/leads'])('%s needs a token', async (url) => {
    expect((await s.call('GET', url)).status).toBe(401);
  });
  it('send-media needs a token', async () => {
    expect((await send(s, form(PDF, { phone: '919876543210' }), null)).status).toBe(401);
  });
});
