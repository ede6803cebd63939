import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { adaptersFromEnv, CapturingAdapter, createMailAdapter } from './adapters';
import { deliveredText, Outbox } from './outbox';

describeEngines('outbox', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('hands a message to its channel relay and records it as sent', async () => {
    const { alice } = await s.users();
    const rec = await s.app.outbox.send({
      channel: 'whatsapp',
      recipient: '+919800000001',
      body: '*Namaste* Asha',
      attachments: [{ filename: 'chart.pdf', url: 'https://example.test/c.pdf' }],
      ownerId: alice.id,
    });
    expect(rec).toMatchObject({ status: 'sent', error: null, adapter: 'capture', owner_id: alice.id });
    expect(rec.sent_at).toMatch(/Z$/);
    expect(rec.attachments).toEqual([{ filename: 'chart.pdf', url: 'https://example.test/c.pdf' }]);
    expect(s.mail.to('+919800000001')).toEqual([expect.objectContaining({ id: rec.id, body: '*Namaste* Asha' })]);
  });

  it('keeps only the withheld text of a message that carries a secret', async () => {
    const { alice } = await s.users();
    const rec = await s.app.outbox.send({
      channel: 'email',
      recipient: 'asha@example.test',
      body: 'Your code is 482913.',
      storedBody: 'Your code is (code withheld).',
      ownerId: alice.id,
    });
    expect(rec.body).toBe('Your code is (code withheld).');
    const stored = await s.app.outbox.list(alice.id);
    expect(JSON.stringify(stored)).not.toContain('482913');
    expect(s.mail.to('asha@example.test').at(-1)).toMatchObject({ body: 'Your code is 482913.' });
    expect(s.mail.to('asha@example.test').at(-1)).not.toHaveProperty('storedBody');
  });

  it('records a relay failure instead of throwing', async () => {
    const { alice } = await s.users();
    s.mail.fail = 'relay is down';
    try {
      const rec = await s.app.outbox.send({ channel: 'email', recipient: 'a@example.test', subject: 'Hi', body: 'x', ownerId: alice.id });
      expect(rec).toMatchObject({ status: 'failed', error: 'relay is down', sent_at: null });
    } finally {
      s.mail.fail = null;
    }
  });

  it('stores a message with no relay for its channel, and lists only the owner\'s, newest first', async () => {
    const { alice, bob } = await s.users();
    const bare = new Outbox(s.db, []);
    const first = await bare.send({ channel: 'sms', recipient: '98000', body: 'one', ownerId: bob.id });
    const second = await bare.send({ channel: 'sms', recipient: '98000', body: 'two', ownerId: bob.id });
    expect(first.status).toBe('stored');
    const mine = await bare.list(bob.id);
    expect(mine.map((m) => m.body)).toEqual(['two', 'one']);
    expect(mine[0].id).toBe(second.id);
    expect((await bare.list(alice.id)).every((m) => m.owner_id === alice.id)).toBe(true);
    expect((await bare.list(bob.id, { channel: 'email' }))).toEqual([]);
  });
});

describe('mail adapter', () => {
  it('sends the message as mail with its attachments', async () => {
    const adapter = createMailAdapter({ jsonTransport: true }, 'Office <office@example.test>');
    await expect(
      adapter.send({
        id: 1,
        channel: 'email',
        recipient: 'client@example.test',
        subject: 'Your report',
        body: 'Attached.',
        attachments: [{ filename: 'r.pdf', content_base64: Buffer.from('%PDF').toString('base64'), content_type: 'application/pdf' }],
        ownerId: 1,
      }),
    ).resolves.toBeUndefined();
  });

  it('refuses an attachment address that is not a web address (no local files)', async () => {
    const adapter = createMailAdapter({ jsonTransport: true }, 'office@example.test');
    await expect(
      adapter.send({ id: 1, channel: 'email', recipient: 'c@example.test', body: '', attachments: [{ filename: 'k', url: '/etc/passwd' }], ownerId: 1 }),
    ).rejects.toThrow(/not a web address/);
  });

  it('is configured only when SMTP_URL is set', () => {
    expect(adaptersFromEnv({})).toEqual([]);
    expect(adaptersFromEnv({ SMTP_URL: 'smtp://localhost:2525' }).map((a) => a.channels)).toEqual([['email']]);
  });

  it('captures for tests', async () => {
    const c = new CapturingAdapter(['email']);
    await c.send({ id: 3, channel: 'email', recipient: 'x@example.test', body: 'b', ownerId: null });
    expect(c.sent).toHaveLength(1);
  });
});

describe('the answer of a send', () => {
  it.each([
    ['stored', 'The payment receipt is kept in the outbox: no WhatsApp relay is connected, so it was not delivered'],
    ['sent', 'The payment receipt was sent'],
  ] as const)('a message %s says so', (status, text) => {
    expect(deliveredText(status, 'The payment receipt')).toBe(text);
  });
});
