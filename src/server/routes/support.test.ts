import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('support', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('settings and questions are empty at first, written by administrators only', async () => {
    const { alice, byRole } = await s.users();
    expect((await s.call<any>('GET', '/api/support/faqs', { as: alice })).body.data).toEqual([]);
    expect((await s.call('PUT', '/api/support/settings', { as: alice, body: { support_email: 'x@y.in' } })).status).toBe(403);
    expect((await s.call('PUT', '/api/support/faqs', { as: byRole[3], body: [{ question: 'How do I print?', answer: 'Use Print.' }] })).status).toBe(200);
    expect((await s.call<any>('GET', '/api/support/faqs', { as: alice })).body.data).toEqual([expect.objectContaining({ question: 'How do I print?', answer: 'Use Print.' })]);
  });

  it('a contact message needs both fields; it is sent from the token’s user to the support address', async () => {
    const { alice, byRole } = await s.users();
    expect((await s.call('POST', '/api/support/contact', { as: alice, body: { subject: 'Help', message: '   ' } })).status).toBe(400);
    expect((await s.call('POST', '/api/support/contact', { as: alice, body: { subject: 'Help' } })).status).toBe(400);
    expect((await s.call('POST', '/api/support/contact', { as: alice, body: { subject: 'x'.repeat(201), message: 'm' } })).status).toBe(400);
    await s.call('PUT', '/api/support/settings', { as: byRole[4], body: { support_email: `help-${engine}@ombrelle.in` } });
    const sent = await s.call<any>('POST', '/api/support/contact', { as: alice, body: { subject: 'Print fails', message: 'The PDF is blank.', name: 'Mallory', email: 'mallory@evil.in' } });
    expect(sent.status).toBe(200);
    const mails = s.mail.to(`help-${engine}@ombrelle.in`);
    expect(mails).toHaveLength(1);
    expect(mails[0].body).toContain(alice.email);
    expect(mails[0].body).not.toContain('mallory');
    const stored = await tables<any>(s.db).selectFrom('support_messages').selectAll().where('user_id', '=', alice.id).execute();
    expect(stored.map((m: any) => [m.subject, m.email])).toEqual([['Print fails', alice.email]]);
  });
});
