import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAccountActive } from '../accounts/accounts';
import { accountClock, ACCOUNT_LIMITS } from '../accounts/settings';
import { totp } from '../accounts/totp';
import { describeEngines, startTestServer, type TestServer } from '../testing';

const realNow = accountClock.now;
let offsetMs = 0;
accountClock.now = () => realNow() + offsetMs;
afterEach(() => {
  offsetMs = 0;
});
afterAll(() => {
  accountClock.now = realNow;
});

let seq = 0;
const freshEmail = () => `person${++seq}-${Date.now()}@example.in`;
const PASSWORD = 'correct horse 42';
const DEVICE = { device_id: 'desktop_hw_TEST-MACHINE', firebase_id: 'desktop_hw_TEST-MACHINE', fcm_token: null };

const SECRET_FIELDS = ['password_hash', 'totp_secret', 'totp_pending_secret', 'totp_pending_at', 'totp_last_step', 'code_hash', 'otp'];
function expectNoSecrets(record: unknown) {
  const text = JSON.stringify(record);
  for (const field of SECRET_FIELDS) expect(text).not.toContain(`"${field}"`);
}

describeEngines('accounts', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  async function register(email = freshEmail(), password = PASSWORD, name = 'Asha Rao') {
    const res = await s.call('POST', '/api/auth/register', { body: { name, email, password } });
    expect(res.status, res.raw).toBe(200);
    return { email, password, user: (res.body.data as { user: Record<string, unknown> }).user };
  }

  async function signIn(email: string, password = PASSWORD, device = DEVICE) {
    const res = await s.call<{ token: string; user: Record<string, unknown>; device: Record<string, unknown> }>('POST', '/api/auth/login', {
      body: { email, password, ...device },
    });
    expect(res.status, res.raw).toBe(200);
    return res.body.data;
  }

  const as = (token: string) => ({ token });
  // Codes go out after the answer: wait for the outbox before reading the mail.
  const lastCodeTo = async (recipient: string) => {
    await s.outbox.settled();
    return /\b(\d{6})\b/.exec(s.mail.to(recipient).at(-1)?.body ?? '')?.[1];
  };

  describe('registration and password sign-in', () => {
    it('registers with no role chosen yet, then signs in with a token, the user and the device', async () => {
      const { email, user } = await register(' Asha.Rao@Example.IN '.replace('Asha.Rao', `asha${++seq}`));
      expect(user).toMatchObject({ email: email.trim().toLowerCase(), role_id: null, two_fa_enabled: false, active_deactive: true });
      expectNoSecrets(user);

      const session = await signIn(email.trim().toUpperCase());
      expect(session.device).toMatchObject({ device_id: DEVICE.device_id, firebase_id: DEVICE.firebase_id, is_active: true });
      expectNoSecrets(session.user);
      const payload = JSON.parse(Buffer.from(session.token.split('.')[1], 'base64url').toString());
      expect(payload).toMatchObject({ id: user.id, name: 'Asha Rao', email: email.trim().toLowerCase() });
      expect(typeof payload.sid).toBe('string');
      expect(payload.exp).toBeUndefined();

      const profile = await s.call('GET', '/api/auth/profile', { as: as(session.token) });
      expect(profile.status).toBe(200);
      expect(profile.body.data).toMatchObject({ id: user.id, role_id: null });
      expectNoSecrets(profile.body.data);
    });

    it.each([
      ['a short password', { name: 'A', email: 'short@example.in', password: 'short' }, 400],
      ['no identifier', { name: 'A', password: PASSWORD }, 400],
      ['a bad e-mail', { name: 'A', email: 'not-an-address', password: PASSWORD }, 400],
    ])('refuses %s', async (_label, body, status) => {
      const res = await s.call('POST', '/api/auth/register', { body });
      expect(res.status).toBe(status);
      expect(res.body.success).toBe(false);
      expect(res.body.message).toMatch(/\w/);
    });

    it('refuses a second account for the same address, whatever its case', async () => {
      const { email } = await register();
      const res = await s.call('POST', '/api/auth/register', { body: { name: 'B', email: email.toUpperCase(), password: PASSWORD } });
      expect(res.status).toBe(409);
    });

    it('a wrong password and an unknown address get the same refusal', async () => {
      const { email } = await register();
      const wrong = await s.call('POST', '/api/auth/login', { body: { email, password: 'wrong password', ...DEVICE } });
      const unknown = await s.call('POST', '/api/auth/login', { body: { email: freshEmail(), password: PASSWORD, ...DEVICE } });
      expect(wrong.status).toBe(401);
      expect(unknown.status).toBe(401);
      expect(unknown.body.message).toBe(wrong.body.message);
    });

    it('repeated wrong passwords are slowed down, even with the right one, and the wait passes', async () => {
      const { email } = await register();
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures; i++) {
        expect((await s.call('POST', '/api/auth/login', { body: { email, password: `wrong ${i}` } })).status).toBe(401);
      }
      const locked = await s.call('POST', '/api/auth/login', { body: { email, password: PASSWORD } });
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(/try again in \d+ seconds/i);
      // Another identifier from the same computer is not locked out.
      const other = await register();
      expect((await s.call('POST', '/api/auth/login', { body: { email: other.email, password: PASSWORD } })).status).toBe(200);
      offsetMs = ACCOUNT_LIMITS.firstLockMs + 1000;
      expect((await s.call('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).status).toBe(200);
    });
  });

  describe('limits per address', () => {
    const from = (remoteAddress: string, i: number) =>
      s.app.inject({ method: 'POST', url: '/api/auth/send-otp', remoteAddress, payload: { email: `probe${i}-${seq}@example.in` } });

    it('an outside address is limited across identifiers; this computer is not', async () => {
      seq += 1;
      const outside: number[] = [];
      for (let i = 0; i <= ACCOUNT_LIMITS.perAddressPerMinute; i++) outside.push((await from('203.0.113.9', i)).statusCode);
      expect(outside.slice(0, -1).every((code) => code === 200)).toBe(true);
      expect(outside.at(-1)).toBe(429);
      for (let i = 0; i <= ACCOUNT_LIMITS.perAddressPerMinute + 5; i++) expect((await from('127.0.0.1', 1000 + i)).statusCode).toBe(200);
    });
  });

  describe('one-time code sign-in', () => {
    it('sends a code through the relay and signs in with it once', async () => {
      const { email } = await register();
      const asked = await s.call('POST', '/api/auth/send-otp', { body: { email } });
      expect(asked.status).toBe(200);
      expect(asked.body.data).toEqual({ requires_password: false, sent: true });
      const otp = (await lastCodeTo(email))!;
      expect(otp).toMatch(/^\d{6}$/);

      const verified = await s.call('POST', '/api/auth/verify-otp', { body: { email, otp, ...DEVICE } });
      expect(verified.body.data).toEqual({ verified: true });

      const res = await s.call<{ token: string }>('POST', '/api/auth/login', { body: { email, otp, ...DEVICE } });
      expect(res.status).toBe(200);
      expect(res.body.data.token).toBeTruthy();
      const again = await s.call('POST', '/api/auth/login', { body: { email, otp, ...DEVICE } });
      expect(again.status).toBe(401);
    });

    it('an expired code is refused', async () => {
      const { email } = await register();
      await s.call('POST', '/api/auth/send-otp', { body: { email } });
      const otp = (await lastCodeTo(email))!;
      offsetMs = ACCOUNT_LIMITS.codeLifetimeMs + 1000;
      const res = await s.call('POST', '/api/auth/login', { body: { email, otp } });
      expect(res.status).toBe(401);
      expect(res.body.message).toMatch(/expired/);
    });

    it('a code dies after the capped number of wrong tries', async () => {
      const { email } = await register();
      await s.call('POST', '/api/auth/send-otp', { body: { email } });
      const otp = (await lastCodeTo(email))!;
      const wrong = otp === '000000' ? '111111' : '000000';
      for (let i = 0; i < ACCOUNT_LIMITS.codeAttempts; i++) await s.call('POST', '/api/auth/verify-otp', { body: { email, otp: wrong } });
      offsetMs = ACCOUNT_LIMITS.longestLockMs + 1000; // past the identifier's wait: only the code's cap is left
      expect((await s.call('POST', '/api/auth/login', { body: { email, otp } })).status).toBe(401);
    });

    it('an unknown identifier, a staff account and a code account get one answer and one resend wait', async () => {
      const { email } = await register();
      const staff = await s.makeUser({ role_id: 4, email: freshEmail() });
      const unknown = freshEmail();
      const first = await Promise.all([email, staff.email, unknown].map((e) => s.call('POST', '/api/auth/send-otp', { body: { email: e } })));
      expect(first.map((r) => r.status)).toEqual([200, 200, 200]);
      expect(first[1].body).toEqual(first[0].body);
      expect(first[2].body).toEqual(first[0].body);
      expect(first[0].body.data).toEqual({ requires_password: false, sent: true });
      expect(JSON.stringify(first[0].body)).not.toContain('user_name');
      const again = await Promise.all([email, staff.email, unknown].map((e) => s.call('POST', '/api/auth/send-otp', { body: { email: e } })));
      expect(again.map((r) => r.status)).toEqual([429, 429, 429]);
      expect(again[2].body).toEqual(again[0].body);
      // Only the account's own mailbox learns what it is: a code, or the word to use the password.
      expect(await lastCodeTo(email)).toMatch(/^\d{6}$/);
      expect(s.mail.to(staff.email).map((m) => m.body)).toEqual([expect.stringMatching(/sign in with their password/)]);
      expect(s.mail.to(unknown)).toHaveLength(0);
    });

    it('asking again within the resend wait is refused, and allowed after it', async () => {
      const { email } = await register();
      expect((await s.call('POST', '/api/auth/send-otp', { body: { email } })).status).toBe(200);
      expect((await s.call('POST', '/api/auth/send-otp', { body: { email } })).status).toBe(429);
      offsetMs = ACCOUNT_LIMITS.codeResendMs + 1000;
      expect((await s.call('POST', '/api/auth/send-otp', { body: { email } })).status).toBe(200);
    });

    it('a relay that refuses the code changes nothing in the answer', async () => {
      const { email } = await register();
      s.mail.fail = 'relay down';
      try {
        const res = await s.call('POST', '/api/auth/send-otp', { body: { email } });
        expect(res.status).toBe(200);
        expect(res.body.data).toEqual({ requires_password: false, sent: true });
        await s.outbox.settled();
      } finally {
        s.mail.fail = null;
      }
    });
  });

  describe('second factor', () => {
    async function enrol() {
      const { email } = await register();
      const { token, user } = await signIn(email);
      const setup = await s.call<{ qrCode: string; secret: string }>('POST', '/api/auth/2fa/setup', { as: as(token), body: { password: PASSWORD } });
      expect(setup.status).toBe(200);
      expect(setup.body.data.qrCode).toMatch(/^data:image\/png;base64,/);
      const { secret } = setup.body.data;
      const code = totp(secret, { time: accountClock.now() / 1000 });
      const verify = await s.call('POST', '/api/auth/2fa/verify', { as: as(token), body: { secret, token: code } });
      expect(verify.status, verify.raw).toBe(200);
      return { email, token, user, secret };
    }

    it('enrols, then a sign-in asks for the code and the challenge opens the session', async () => {
      const { email, secret, user } = await enrol();
      const profile = await s.call('GET', '/api/auth/profile', { as: as((await signInToken(email, secret))) });
      expect(profile.body.data).toMatchObject({ id: user.id, two_fa_enabled: true });
      expectNoSecrets(profile.body.data);
    });

    async function signInToken(email: string, secret: string) {
      const first = await s.call<{ requires_2fa: boolean; temp_token: string }>('POST', '/api/auth/login', {
        body: { email, password: PASSWORD, ...DEVICE },
      });
      expect(first.body.data).toEqual({ requires_2fa: true, temp_token: expect.any(String) });
      offsetMs += 30_000; // the next authenticator step: the enrolment's code is spent
      const code = totp(secret, { time: accountClock.now() / 1000 });
      const done = await s.call<{ token: string; user: unknown; device: unknown }>('POST', '/api/auth/2fa/login-challenge', {
        body: { temp_token: first.body.data.temp_token, code },
      });
      expect(done.status, done.raw).toBe(200);
      expect(done.body.data.device).toMatchObject({ device_id: DEVICE.device_id });
      return done.body.data.token;
    }

    it('refuses a confirmation with a secret the service did not issue', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      await s.call('POST', '/api/auth/2fa/setup', { as: as(token), body: { password: PASSWORD } });
      const made = 'JBSWY3DPEHPK3PXP';
      const res = await s.call('POST', '/api/auth/2fa/verify', { as: as(token), body: { secret: made, token: totp(made, { time: accountClock.now() / 1000 }) } });
      expect(res.status).toBe(400);
    });

    it('a temporary token is used once, and dies after the capped wrong codes', async () => {
      const { email, secret } = await enrol();
      offsetMs += 30_000;
      const login = async () =>
        (await s.call<{ temp_token: string }>('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).body.data.temp_token;

      const once = await login();
      const good = totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token: once, code: good } })).status).toBe(200);
      offsetMs += 30_000;
      const next = totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token: once, code: next } })).status).toBe(401);

      const capped = await login();
      for (let i = 0; i < ACCOUNT_LIMITS.challengeAttempts; i++) {
        await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token: capped, code: next === '000000' ? '111111' : '000000' } });
      }
      offsetMs += ACCOUNT_LIMITS.longestLockMs; // past the account's wait; the token's own cap remains
      const late = totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token: capped, code: late } })).status).toBe(401);
    });

    it('one authenticator code opens one session: a second sign-in with the same code is refused', async () => {
      const { email, secret } = await enrol();
      offsetMs += 30_000;
      const login = async () =>
        (await s.call<{ temp_token: string }>('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).body.data.temp_token;
      const [first, second] = await Promise.all([login(), login()]);
      const code = totp(secret, { time: accountClock.now() / 1000 });
      const answers = await Promise.all(
        [first, second].map((temp_token) => s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token, code } })),
      );
      expect(answers.map((a) => a.status).sort()).toEqual([200, 401]);
    });

    it('a temporary token is short-lived', async () => {
      const { email, secret } = await enrol();
      const temp = (await s.call<{ temp_token: string }>('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).body.data.temp_token;
      offsetMs += ACCOUNT_LIMITS.challengeLifetimeMs + 1000;
      const code = totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token: temp, code } })).status).toBe(401);
    });

    it('deactivates with a current code, after which sign-in needs no second step', async () => {
      const { email, token, secret } = await enrol();
      offsetMs += 30_000;
      const wrong = await s.call('POST', '/api/auth/2fa/deactivate', { as: as(token), body: { token: '12345', password: PASSWORD } });
      expect(wrong.status).toBe(400);
      const code = totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/deactivate', { as: as(token), body: { token: code, password: PASSWORD } })).status).toBe(200);
      const session = await signIn(email);
      expect(session.token).toBeTruthy();
    });
  });

  describe('sessions end', () => {
    it('sign-out revokes the token', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      expect((await s.call('POST', '/api/auth/logout', { as: as(token), body: {} })).status).toBe(200);
      const after = await s.call('GET', '/api/auth/profile', { as: as(token) });
      expect(after.status).toBe(401);
    });

    it('ending one device’s session revokes its token and leaves the other device signed in', async () => {
      const { email } = await register();
      const laptop = await signIn(email, PASSWORD, { ...DEVICE, device_id: 'laptop', firebase_id: 'laptop' });
      const office = await signIn(email, PASSWORD, { ...DEVICE, device_id: 'office', firebase_id: 'office' });
      const list = await s.call<{ device_id: string; is_active: boolean; is_current: boolean }[]>('GET', '/api/devices', { as: as(office.token) });
      expect(list.body.data.map((d) => [d.device_id, d.is_active, d.is_current]).sort()).toEqual([
        ['laptop', true, false],
        ['office', true, true],
      ]);
      expect((await s.call('POST', '/api/devices/laptop/logout', { as: as(office.token), body: {} })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(laptop.token) })).status).toBe(401);
      expect((await s.call('GET', '/api/auth/profile', { as: as(office.token) })).status).toBe(200);

      expect((await s.call('DELETE', '/api/devices/laptop', { as: as(office.token) })).status).toBe(200);
      const after = await s.call<unknown[]>('GET', '/api/devices', { as: as(office.token) });
      expect(after.body.data).toHaveLength(1);
    });

    it('deleting a device record revokes its token; another account’s device is out of reach', async () => {
      const { email } = await register();
      const mine = await signIn(email, PASSWORD, { ...DEVICE, device_id: 'shared-name', firebase_id: 'shared-name' });
      const other = await register();
      const theirs = await signIn(other.email, PASSWORD, { ...DEVICE, device_id: 'shared-name', firebase_id: 'shared-name' });
      expect((await s.call('POST', '/api/devices/shared-name/logout', { as: as(theirs.token), body: {} })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(mine.token) })).status).toBe(200);
      expect((await s.call('DELETE', '/api/devices/no-such', { as: as(mine.token) })).status).toBe(404);
      expect((await s.call('DELETE', '/api/devices/shared-name', { as: as(mine.token) })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(mine.token) })).status).toBe(401);
    });

    it('a device named by its push identifier is really logged out, not only answered so', async () => {
      const { email } = await register();
      const phone = await signIn(email, PASSWORD, { ...DEVICE, device_id: 'android-7', firebase_id: 'push-abc' });
      const office = await signIn(email, PASSWORD, { ...DEVICE, device_id: 'office', firebase_id: 'office' });
      expect((await s.call('POST', '/api/devices/push-abc/logout', { as: as(office.token), body: {} })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(phone.token) })).status).toBe(401);
      const list = await s.call<{ device_id: string; is_active: boolean }[]>('GET', '/api/devices', { as: as(office.token) });
      expect(list.body.data.find((d) => d.device_id === 'android-7')?.is_active).toBe(false);
      expect((await s.call('GET', '/api/auth/profile', { as: as(office.token) })).status).toBe(200);
    });

    it('a token without a session, or signed in again on the same device, is refused', async () => {
      const { email, user } = await register();
      const first = await signIn(email);
      const second = await signIn(email);
      expect((await s.call('GET', '/api/auth/profile', { as: as(first.token) })).status).toBe(401);
      expect((await s.call('GET', '/api/auth/profile', { as: as(second.token) })).status).toBe(200);
      const bare = s.tokenFor({ id: user.id as number, role_id: 1 });
      expect((await s.call('GET', '/api/auth/profile', { as: as(bare) })).status).toBe(401);
    });

    it('a session unused past its idle lifetime ends; use keeps it alive', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      offsetMs = ACCOUNT_LIMITS.sessionIdleMs - 60_000;
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(200);
      offsetMs += ACCOUNT_LIMITS.sessionIdleMs - 60_000;
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(200);
      offsetMs += ACCOUNT_LIMITS.sessionIdleMs + 60_000;
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(401);
    });

    it('a switched-off account cannot sign in and its sessions end', async () => {
      const { email, user } = await register();
      const { token } = await signIn(email);
      await setAccountActive(s.db, user.id as number, false);
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(401);
      const refused = await s.call('POST', '/api/auth/login', { body: { email, password: PASSWORD } });
      expect(refused.status).toBe(403);
      expect(refused.body.message).toMatch(/switched off/);
      // Switching it on again does not bring the old token back.
      await setAccountActive(s.db, user.id as number, true);
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(401);
    });
  });

  describe('set-role', () => {
    it('sets 1 or 2 once, ignores every other field and derives the name', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      const res = await s.call('POST', '/api/auth/set-role', { as: as(token), body: { role_id: 2, role: 'super_admin', is_employee: true } });
      expect(res.status).toBe(200);
      expect(res.body.data).toMatchObject({ role_id: 2, role: 'astrologer', is_employee: false, employee: null });
      const again = await s.call('POST', '/api/auth/set-role', { as: as(token), body: { role_id: 1 } });
      expect(again.status).toBe(403);
    });

    it.each([[3], [4], [6], ['3'], [null]])('a client cannot make itself staff with role_id %j', async (roleId) => {
      const { email } = await register();
      const { token } = await signIn(email);
      const res = await s.call('POST', '/api/auth/set-role', { as: as(token), body: { role_id: roleId } });
      expect(res.status).toBe(400);
      const profile = await s.call('GET', '/api/auth/profile', { as: as(token) });
      expect(profile.body.data).toMatchObject({ role_id: null });
    });

    it('a user with a role already cannot change it', async () => {
      const { byRole } = await s.users();
      const res = await s.call('POST', '/api/auth/set-role', { as: byRole[1], body: { role_id: 2 } });
      expect(res.status).toBe(403);
    });
  });

  describe('password reset', () => {
    it('a mailed code sets a new password and ends every session', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      const asked = await s.call('POST', '/api/auth/forgot-password', { body: { email } });
      const unknown = await s.call('POST', '/api/auth/forgot-password', { body: { email: freshEmail() } });
      expect(asked.body).toEqual(unknown.body);
      const otp = (await lastCodeTo(email))!;
      const res = await s.call('POST', '/api/auth/reset-password', { body: { email, otp, password: 'a brand new one' } });
      expect(res.status, res.raw).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(token) })).status).toBe(401);
      expect((await s.call('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).status).toBe(401);
      expect((await s.call('POST', '/api/auth/login', { body: { email, password: 'a brand new one' } })).status).toBe(200);
    });
  });

  describe('change password', () => {
    const LAPTOP = { device_id: 'desktop_hw_LAPTOP', firebase_id: 'desktop_hw_LAPTOP', fcm_token: null };
    const change = (token: string, body: Record<string, unknown>) => s.call<{ sessions_ended: number }>('POST', '/api/auth/change-password', { as: as(token), body });

    it('takes the current password, keeps this session and ends those of the other devices', async () => {
      const { email } = await register();
      const here = await signIn(email);
      const there = await signIn(email, PASSWORD, LAPTOP);
      const res = await change(here.token, { current_password: PASSWORD, new_password: 'a brand new one' });
      expect(res.status, res.raw).toBe(200);
      expect(res.body).toMatchObject({ data: { sessions_ended: 1 }, message: /every other device has been signed out/ });
      expect((await s.call('GET', '/api/auth/profile', { as: as(here.token) })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: as(there.token) })).status).toBe(401);
      expect((await s.call('POST', '/api/auth/login', { body: { email, password: PASSWORD } })).status).toBe(401);
      await signIn(email, 'a brand new one');
    });

    it.each([
      ['no current password', { new_password: 'a brand new one' }, /current password/],
      ['a wrong current password', { current_password: 'not mine', new_password: 'a brand new one' }, /not right/],
      ['a new password too short', { current_password: PASSWORD, new_password: 'short' }, /at least 8 characters/],
    ])('refuses %s and keeps the password and every session', async (_l, body, message) => {
      const { email } = await register();
      const here = await signIn(email);
      const there = await signIn(email, PASSWORD, LAPTOP);
      const res = await change(here.token, body);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(message);
      expect((await s.call('GET', '/api/auth/profile', { as: as(there.token) })).status).toBe(200);
      await signIn(email);
    });

    it('slows down guesses at the current password from a stolen session', async () => {
      const { email } = await register();
      const { token } = await signIn(email);
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures; i++) expect((await change(token, { current_password: `guess ${i}`, new_password: 'taken over!' })).status).toBe(400);
      expect((await change(token, { current_password: PASSWORD, new_password: 'taken over!' })).status).toBe(429);
      await signIn(email);
    });

    it('needs a session', async () => {
      expect((await s.call('POST', '/api/auth/change-password', { body: { current_password: PASSWORD, new_password: 'a brand new one' } })).status).toBe(401);
    });
  });
});

describe('accounts without a mail relay', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ outboxAdapters: [] });
  });
  afterAll(() => s.close());

  it('a code request is recorded as not sent, without the code, and points to the password', async () => {
    const email = freshEmail();
    await s.call('POST', '/api/auth/register', { body: { name: 'Meera', email, password: PASSWORD } });
    const known = await s.call('POST', '/api/auth/send-otp', { body: { email } });
    const unknown = await s.call('POST', '/api/auth/send-otp', { body: { email: freshEmail() } });
    expect(known.status).toBe(200);
    expect(known.body).toEqual(unknown.body);
    expect(known.body.data).toEqual({ requires_password: true });
    expect(known.body.message).toMatch(/sign in with your password/);
    await s.outbox.settled();
    const user = (await s.db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()) as { id: number };
    const stored = await s.outbox.list(user.id);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ status: 'stored', recipient: email });
    expect(stored[0].body).not.toMatch(/\d{6}/);
  });

  it('a reset request says plainly that no code can be sent', async () => {
    const res = await s.call('POST', '/api/auth/forgot-password', { body: { email: freshEmail() } });
    expect(res.status).toBe(503);
    expect(res.body.message).toMatch(/no mail service/);
  });
});
