import { afterAll, beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { replaceFaqs } from './support.repo';

/** Five questions that name the administrator who wrote them, so a mixed list shows. */
const listBy = (who: string) => Array.from({ length: 5 }, (_, i) => ({ question: `${who}: question ${i + 1}?`, answer: `${who}: answer ${i + 1}.` }));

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

  const storedQuestions = async () => (await tables<any>(s.db).selectFrom('support_faqs').select('question').orderBy('position').execute()).map((r: any) => r.question as string);

  it('ten administrators saving the questions at once leave one of their lists, whole and in order', async () => {
    const admins = await Promise.all(Array.from({ length: 10 }, (_, i) => s.makeUser({ role_id: 3, name: `Admin ${i}` })));
    const answers = await Promise.all(admins.map((a, i) => s.call('PUT', '/api/support/faqs', { as: a, body: listBy(`admin ${i}`) })));
    expect(answers.map((a) => a.status)).toEqual(admins.map(() => 200));
    const questions = await storedQuestions();
    const winner = questions[0]?.split(':')[0];
    expect(questions).toEqual(listBy(winner).map((f) => f.question));
  });

  it.runIf(engine === 'postgres')('a list saved while another is being saved waits for it, then replaces it whole', async () => {
    const { byRole } = await s.users();
    await replaceFaqs(s.db, listBy('before'), byRole[3].id);
    let second: Promise<void> | null = null;
    await s.db.transaction().execute(async (trx) => {
      await replaceFaqs(trx, listBy('first'), byRole[3].id);
      const holder = Number((await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(trx)).rows[0].pid);
      second = replaceFaqs(s.db, listBy('second'), byRole[4].id);
      // Barrier: the second save is blocked by this open transaction before it commits.
      for (;;) {
        const blocked = await sql<{ n: string }>`select count(*) as n from pg_stat_activity where ${holder} = any(pg_blocking_pids(pid))`.execute(s.db);
        if (Number(blocked.rows[0].n) > 0) break;
      }
    });
    await second;
    expect(await storedQuestions()).toEqual(listBy('second').map((f) => f.question));
  });
});
