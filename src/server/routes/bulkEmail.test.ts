import { afterAll, beforeAll, expect, it } from 'vitest';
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
