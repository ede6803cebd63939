import { createServer, type AddressInfo, type Socket } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { adaptersFromEnv, CapturingAdapter } from '../outbox/adapters';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('bulk e-mail', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('mails every own client with an address, personalised; specific ids must be the caller’s', async () => {
    const astro = await s.makeUser({ role_id: 2 });
    const other = await s.makeUser({ role_id: 2 });
    const make = async (as: any, name: string, email?: string) => ((await s.call('POST', '/api/clients', { as, body: { name, email } })).body.data as any).id;
    const a = await make(astro, 'Asha', 'asha@example.com');
    const b = await make(astro, 'Bina', 'bina@example.com');
    await make(astro, 'NoMail');
    const foreign = await make(other, 'Stranger', 'stranger@example.com');

    const res = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'all', clientIds: [], subject: 'Hello {name}', body: 'Dear {{name}}, namaste' } });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ recipients: 2 });
    const mails = s.mail.sent.filter((m) => m.channel === 'email' && m.ownerId === astro.id);
    expect(mails.map((m) => [m.recipient, m.subject, m.body]).sort()).toEqual([
      ['asha@example.com', 'Hello Asha', 'Dear Asha, namaste'],
      ['bina@example.com', 'Hello Bina', 'Dear Bina, namaste'],
    ]);
    expect(mails.some((m) => m.recipient === 'stranger@example.com')).toBe(false);

    const one = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'specific', clientIds: [b], subject: ' ', body: 'x' } });
    expect(one.body.data).toMatchObject({ recipients: 1 });
    const refused = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'specific', clientIds: [a, foreign], subject: 's', body: 'b' } });
    expect(refused.status).toBe(404);
    expect(s.mail.sent.some((m) => m.recipient === 'stranger@example.com')).toBe(false);
  });

  it.each([
    [{ target: 'specific', clientIds: [], subject: 's', body: 'b' }, 400],
    [{ target: 'all', subject: '', body: 'b' }, 400],
    [{ target: 'all', subject: 's', body: 'x'.repeat(20_001) }, 400],
    [{ target: 'everyone', subject: 's', body: 'b' }, 400],
  ])('refuses %j', async (body, status) => {
    const astro = await s.makeUser({ role_id: 2 });
    expect((await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body })).status).toBe(status);
  });
});

describeEngines('bulk e-mail delivery', (engine) => {
  // Without a relay (no SMTP_URL) the messages are kept in the outbox; with one they are mailed.
  it('without a relay every message is kept in the outbox with the status stored', async () => {
    const s = await startTestServer({ engine, outboxAdapters: [] });
    try {
      const astro = await s.makeUser({ role_id: 2 });
      await s.call('POST', '/api/clients', { as: astro, body: { name: 'Asha', email: 'asha@example.com' } });
      const res = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'all', clientIds: [], subject: 'S {name}', body: 'B' } });
      expect(res.body.data).toEqual({ recipients: 1, sent: 0, stored: 1, failed: 0 });
      expect(await s.outbox.list(astro.id, { channel: 'email' })).toMatchObject([{ recipient: 'asha@example.com', subject: 'S Asha', status: 'stored', adapter: null }]);
    } finally {
      await s.close();
    }
  });

  it('through a relay the messages are sent; when the relay refuses them all the campaign fails', async () => {
    const relay = new CapturingAdapter(['email']);
    const s = await startTestServer({ engine, outboxAdapters: [relay] });
    try {
      const astro = await s.makeUser({ role_id: 2 });
      await s.call('POST', '/api/clients', { as: astro, body: { name: 'Asha', email: 'asha@example.com' } });
      const sent = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'all', clientIds: [], subject: 'S', body: 'B' } });
      expect(sent.body.data).toEqual({ recipients: 1, sent: 1, stored: 0, failed: 0 });
      expect(relay.to('asha@example.com')).toHaveLength(1);
      relay.fail = 'connection refused';
      const failed = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'all', clientIds: [], subject: 'Again', body: 'B' } });
      expect(failed.status).toBe(502);
      expect(failed.body.success).toBe(false);
      expect((await s.outbox.list(astro.id, { channel: 'email' }))[0]).toMatchObject({ subject: 'Again', status: 'failed', error: 'connection refused' });
    } finally {
      await s.close();
    }
  });
});

/** A bare SMTP listener that accepts every message and keeps its data. */
async function fakeSmtp() {
  const messages: string[] = [];
  const server = createServer((socket: Socket) => {
    let buffer = '';
    let inData = false;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          messages.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 5);
          inData = false;
          socket.write('250 queued\r\n');
          continue;
        }
        const nl = buffer.indexOf('\r\n');
        if (nl < 0) return;
        const line = buffer.slice(0, nl).toUpperCase();
        buffer = buffer.slice(nl + 2);
        if (line.startsWith('EHLO') || line.startsWith('HELO')) socket.write('250 fake\r\n');
        else if (line.startsWith('DATA')) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (line.startsWith('QUIT')) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `smtp://127.0.0.1:${(server.address() as AddressInfo).port}`, messages, close: () => new Promise<void>((r) => server.close(() => r())) };
}

it('with SMTP_URL set the campaign is mailed through that relay and marked sent', async () => {
  const smtp = await fakeSmtp();
  const s = await startTestServer({ outboxAdapters: adaptersFromEnv({ SMTP_URL: smtp.url, SMTP_FROM: 'Office <office@example.com>' }) });
  try {
    const astro = await s.makeUser({ role_id: 2 });
    await s.call('POST', '/api/clients', { as: astro, body: { name: 'Asha', email: 'asha@example.com' } });
    const res = await s.call('POST', '/api/clients/send-bulk-email', { as: astro, body: { target: 'all', clientIds: [], subject: 'Namaste {name}', body: 'Dear {name}' } });
    expect(res.body.data).toEqual({ recipients: 1, sent: 1, stored: 0, failed: 0 });
    expect(smtp.messages).toHaveLength(1);
    expect(smtp.messages[0]).toMatch(/^To: asha@example\.com$/m);
    expect(smtp.messages[0]).toMatch(/^Subject: Namaste Asha$/m);
    expect((await s.outbox.list(astro.id, { channel: 'email' }))[0]).toMatchObject({ status: 'sent', adapter: 'smtp' });
  } finally {
    await s.close();
    await smtp.close();
  }
});
