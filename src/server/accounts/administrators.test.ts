// A new office names its first administrator by itself, and the `admin` command names and
// removes the others, on both engines.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { runAdminCommand } from './adminCommand';

const PASSWORD = 'correct horse 42';
const DEVICE = { device_id: 'desktop_hw_ADMIN-TEST', firebase_id: 'desktop_hw_ADMIN-TEST', fcm_token: null };

describeEngines('the office’s administrators', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  async function signUp(email: string, name: string) {
    const made = await s.call<{ user: Record<string, unknown>; office_admin: boolean }>('POST', '/api/auth/register', { body: { name, email, password: PASSWORD } });
    expect(made.status, made.raw).toBe(200);
    const login = await s.call<{ token: string; user: Record<string, unknown> }>('POST', '/api/auth/login', { body: { email, password: PASSWORD, ...DEVICE } });
    expect(login.status, login.raw).toBe(200);
    return { made: made.body, token: login.body.data.token, user: login.body.data.user };
  }
  const office = (token: string) => s.call('GET', '/api/admin/dashboard-stats', { as: { token } });

  it('makes the first account of an empty database the administrator, keeps its role choice, and no later one', async () => {
    const first = await signUp('founder@office.test', 'Founding Astrologer');
    expect(first.made.data.office_admin).toBe(true);
    expect(first.made.message).toMatch(/first account of this office, it also administers the office/);
    expect(first.user).toMatchObject({ office_admin: true, role_id: null });
    expect((await office(first.token)).status).toBe(200);

    // The role choice is still the founder's own: as an astrologer it keeps the office.
    const role = await s.call('POST', '/api/auth/set-role', { as: { token: first.token }, body: { role_id: 2 } });
    expect(role.status, role.raw).toBe(200);
    expect((await s.call<any>('GET', '/api/user/profile', { as: { token: first.token } })).body.data).toMatchObject({ role_id: 2, office_admin: true });
    expect((await office(first.token)).status).toBe(200);

    const second = await signUp('second@office.test', 'Second Astrologer');
    expect(second.made.data.office_admin).toBe(false);
    expect(second.made.message).toBe('Account created. Please sign in.');
    expect(second.user).toMatchObject({ office_admin: false });
    const refused = await office(second.token);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('Only administrators can do this.');

    // The command names the second; the change applies to its next call, without a new sign-in.
    expect(await runAdminCommand(s.db, ['grant', ' Second@Office.test '])).toEqual({ code: 0, text: 'Second Astrologer now administers the office.' });
    expect((await office(second.token)).status).toBe(200);
    expect((await runAdminCommand(s.db, ['grant', 'second@office.test'])).text).toBe('Second Astrologer already administers the office.');
    expect((await runAdminCommand(s.db, ['list'])).text.split('\n')).toEqual([
      'Founding Astrologer <founder@office.test>',
      'Second Astrologer <second@office.test>',
    ]);

    // Revoking one of two leaves the other; the last one stays.
    expect((await runAdminCommand(s.db, ['revoke', 'founder@office.test'])).code).toBe(0);
    expect((await office(first.token)).status).toBe(403);
    expect(await runAdminCommand(s.db, ['revoke', 'second@office.test'])).toEqual({
      code: 1,
      text: 'Second Astrologer is the office’s last administrator; name another one first.',
    });
    expect((await office(second.token)).status).toBe(200);
  });

  it.each([
    [['grant', 'nobody@office.test'], 1, 'No account has the address nobody@office.test.'],
    [['revoke', 'nobody@office.test'], 1, 'No account has the address nobody@office.test.'],
    [['grant', 'not an address'], 1, '"not an address" is neither an e-mail address nor a phone number.'],
    [['grant'], 2, /^Usage: npm run admin/],
    [['promote', 'second@office.test'], 2, /^Usage: npm run admin/],
    [['grant', 'a@office.test', 'b@office.test'], 2, /^Usage: npm run admin/],
  ] as const)('refuses %j', async (args, code, text) => {
    const outcome = await runAdminCommand(s.db, args);
    expect(outcome.code).toBe(code);
    expect(outcome.text).toMatch(text);
  });

  it('refuses to name a switched-off account', async () => {
    const off = await s.makeUser({ name: 'Switched Off', email: 'off@office.test', active: false });
    expect(await runAdminCommand(s.db, ['grant', 'off@office.test'])).toEqual({ code: 1, text: 'The account of Switched Off is switched off; switch it on first.' });
    expect(off.id).toBeGreaterThan(0);
  });
});

describeEngines('a new office signed up from several machines at once', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('names exactly one administrator', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        s.call<{ office_admin: boolean }>('POST', '/api/auth/register', { body: { name: `Astrologer ${i}`, email: `at-once-${i}@office.test`, password: PASSWORD } }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(answers.filter((a) => a.body.data.office_admin)).toHaveLength(1);
    expect((await runAdminCommand(s.db, ['list'])).text.split('\n')).toHaveLength(1);
  });
});

