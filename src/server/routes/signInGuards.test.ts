// Sign-in as an outside caller and as a second person would try it: whether an account
// exists must not show, guessing must not lock the owner out, and a session token alone
// must not change the second factor.
import type { OutboxAdapter } from '../outbox/outbox';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountsContext } from '../accounts/context';
import { callerKey } from '../accounts/rateLimit';
import { accountClock, ACCOUNT_LIMITS } from '../accounts/settings';
import { totp } from '../accounts/totp';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { holdPasswordChecks } from '../testing/passwordChecks';

const realNow = accountClock.now;
let offsetMs = 0;
accountClock.now = () => realNow() + offsetMs;
const saved = { ...ACCOUNT_LIMITS };
afterEach(() => {
  offsetMs = 0;
  Object.assign(ACCOUNT_LIMITS, saved);
});
// Each test starts in a minute of its own, clear of the failures of the tests before.
let minute = 0;
const freshMinute = () => {
  minute += 2;
  offsetMs = minute * 60_000;
};
afterAll(() => {
  accountClock.now = realNow;
});

let seq = 0;
const freshEmail = () => `guard${++seq}-${Date.now()}@example.in`;
const PASSWORD = 'correct horse 42';
const HOME = { device_id: 'desktop_hw_OWNER-PC', firebase_id: 'desktop_hw_OWNER-PC' };

/** A relay that holds every message until `release`: shows what an answer waits for. */
class HeldRelay implements OutboxAdapter {
  readonly name = 'held';
  readonly channels = ['email'] as const;
  readonly delivered: string[] = [];
  private waiting: (() => void)[] = [];
  async send(message: { recipient: string }): Promise<void> {
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.delivered.push(message.recipient);
  }
  get held() {
    return this.waiting.length;
  }
  release() {
    for (const r of this.waiting.splice(0)) r();
  }
}

describeEngines('sign-in guards', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  async function register(email = freshEmail()) {
    const res = await s.call('POST', '/api/auth/register', { body: { name: 'Owner', email, password: PASSWORD } });
    expect(res.status, res.raw).toBe(200);
    return email;
  }
  const login = (email: string, password: string, device: Record<string, string> = {}) =>
    s.call<{ token: string }>('POST', '/api/auth/login', { body: { email, password, ...device } });

  describe('lock-out', () => {
    it("another's wrong guesses do not lock the owner's known device out; an unknown device stays locked", async () => {
      const email = await register();
      expect((await login(email, PASSWORD, HOME)).status).toBe(200);
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures + 3; i++) await login(email, `guess ${i}`);
      expect((await login(email, PASSWORD)).status).toBe(429);
      expect((await login(email, PASSWORD, { device_id: 'attacker-box', firebase_id: 'attacker-box' })).status).toBe(429);
      const home = await login(email, PASSWORD, HOME);
      expect(home.status, home.raw).toBe(200);
      expect(home.body.data.token).toBeTruthy();
    });

    it('the known device is no way round the back-off: its own wrong passwords slow it down', async () => {
      const email = await register();
      expect((await login(email, PASSWORD, HOME)).status).toBe(200);
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures; i++) await login(email, `guess ${i}`);
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures; i++) expect((await login(email, `home guess ${i}`, HOME)).status).toBe(401);
      expect((await login(email, PASSWORD, HOME)).status).toBe(429);
    });

    it('one password tried against many accounts runs out of the caller\'s budget, loopback callers included', async () => {
      ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute = 5;
      freshMinute();
      const owner = await register();
      expect((await login(owner, PASSWORD, HOME)).status).toBe(200);
      const sprayed = await Promise.all(Array.from({ length: 5 }, () => register()));
      for (const email of sprayed) expect((await login(email, 'Summer2026!')).status).toBe(401);
      // Every caller of the embedded service is 127.0.0.1: the budget holds all the same.
      expect((await login(await register(), 'Summer2026!')).status).toBe(429);
      expect((await login(sprayed[0], PASSWORD)).status).toBe(429);
      // The owner's own device still signs in.
      expect((await login(owner, PASSWORD, HOME)).status).toBe(200);
      offsetMs += 61_000;
      expect((await login(sprayed[0], PASSWORD)).status).toBe(200);
    });
  });

  describe('the failure budgets', () => {
    const from = (address: string) => (email: string, password: string, device: Record<string, string> = {}) =>
      s.call<{ token: string }>('POST', '/api/auth/login', { body: { email, password, ...device }, from: address });
    const statuses = (answers: { status: number }[]) => {
      const n: Record<number, number> = {};
      for (const a of answers) n[a.status] = (n[a.status] ?? 0) + 1;
      return n;
    };

    it('checks no more of a burst of 100 wrong passwords at 100 accounts than the caller\'s budget', async () => {
      freshMinute();
      const accounts = await Promise.all(Array.from({ length: 100 }, () => s.makeUser()));
      const burst = await Promise.all(accounts.map((a) => from('203.0.113.10')(a.email, 'Summer2026!')));
      expect(statuses(burst)).toEqual({ 401: ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute, 429: 100 - ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute });
    }, 90_000);

    it("checks no more of a burst of 100 wrong passwords at one account than the account's free failures", async () => {
      freshMinute();
      const email = await register();
      const burst = await Promise.all(Array.from({ length: 100 }, (_, i) => from(`198.51.100.${i + 1}`)(email, `guess ${i}`)));
      expect(statuses(burst)[401]).toBe(ACCOUNT_LIMITS.freeFailures);
      expect(statuses(burst)[429]).toBe(100 - ACCOUNT_LIMITS.freeFailures);
    }, 90_000);

    it("one caller's spent budget does not stop another caller's sign-in from a new device, nor its code sign-in", async () => {
      freshMinute();
      const accounts = await Promise.all(Array.from({ length: ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute }, () => s.makeUser()));
      const spent = await Promise.all(accounts.map((a) => from('203.0.113.20')(a.email, 'Summer2026!')));
      expect(statuses(spent)).toEqual({ 401: accounts.length });
      const email = await register();
      // The spender itself is held back, even with the right password.
      expect((await from('203.0.113.20')(email, PASSWORD)).status).toBe(429);
      const other = await from('192.0.2.30')(email, PASSWORD, { device_id: 'desktop_hw_NEW-LAPTOP', firebase_id: 'desktop_hw_NEW-LAPTOP' });
      expect(other.status, other.raw).toBe(200);
      await s.call('POST', '/api/auth/send-otp', { body: { email }, from: '192.0.2.30' });
      await s.outbox.settled();
      const otp = /\b(\d{6})\b/.exec(s.mail.to(email).at(-1)?.body ?? '')?.[1];
      const byCode = await s.call('POST', '/api/auth/login', { body: { email, otp }, from: '192.0.2.30' });
      expect(byCode.status, byCode.raw).toBe(200);
    }, 90_000);

    it.each([
      ['203.0.113.40', '203.0.113.40'],
      ['::ffff:203.0.113.40', '203.0.113.40'],
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['127.0.0.1', '127.0.0.1'],
    ])('caller %s keeps its budget under %s', (address, key) => {
      expect(callerKey(address)).toBe(key);
    });

    it('wrong passwords from 25 addresses, 30 each, shut no other account out: its owner signs in from a new address and device, with the second factor where set', async () => {
      freshMinute();
      // Four checks at once, as an office server might run them, so the 750 guesses take seconds.
      ACCOUNT_LIMITS.passwordChecksAtOnce = 4;
      const owner = await register();
      const guarded = await register();
      const as = { token: (await login(guarded, PASSWORD, HOME)).body.data.token };
      const { secret } = (await s.call<{ secret: string }>('POST', '/api/auth/2fa/setup', { as, body: { password: PASSWORD } })).body.data;
      const code = () => totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/verify', { as, body: { secret, token: code() } })).status).toBe(200);
      offsetMs += 30_000;
      // Each address sprays 30 wrong passwords as fast as it is answered, the 25 at once; a few of
      // them at the two owners' accounts, within their free failures.
      const guesses = Array.from({ length: 25 }, (_, a) =>
        Array.from({ length: 30 }, (_, i) => {
          const email = a === 0 && i < 2 ? owner : a === 1 && i < 2 ? guarded : `nobody${a}-${i}-${seq}@example.in`;
          return () => from(`203.0.113.${100 + a}`)(email, `Summer${i}!`);
        }),
      );
      const flood = statuses((await Promise.all(guesses.map(async (address) => {
        const answers = [];
        for (const guess of address) answers.push(await guess());
        return answers;
      }))).flat());
      expect(flood).toEqual({ 401: 750 });
      // Spent: each address's own budget.
      expect((await from('203.0.113.100')(owner, PASSWORD)).status).toBe(429);
      const newPlace = { device_id: 'desktop_hw_HOTEL-PC', firebase_id: 'desktop_hw_HOTEL-PC' };
      const signedIn = await from('192.0.2.77')(owner, PASSWORD, newPlace);
      expect(signedIn.status, signedIn.raw).toBe(200);
      const challenged = await from('192.0.2.78')(guarded, PASSWORD, newPlace);
      expect(challenged.body.data).toMatchObject({ requires_2fa: true });
      const temp_token = (challenged.body.data as unknown as { temp_token: string }).temp_token;
      const second = await s.call('POST', '/api/auth/2fa/login-challenge', { body: { temp_token, code: code() }, from: '192.0.2.78' });
      expect(second.status, second.raw).toBe(200);
      // The reset of a forgotten password passes too.
      await s.call('POST', '/api/auth/forgot-password', { body: { email: owner }, from: '192.0.2.79' });
      await s.outbox.settled();
      const otp = /\b(\d{6})\b/.exec(s.mail.to(owner).at(-1)?.body ?? '')?.[1];
      expect((await s.call('POST', '/api/auth/verify-otp', { body: { email: owner, otp, purpose: 'reset' }, from: '192.0.2.79' })).status).toBe(200);
      const reset = await s.call('POST', '/api/auth/reset-password', { body: { email: owner, otp, password: 'a new horse 43' }, from: '192.0.2.79' });
      expect(reset.status, reset.raw).toBe(200);
    }, 180_000);

    it("1,800 wrong passwords from 60 addresses fill the shared line of checks, and the owner's known device signs in past them", async () => {
      freshMinute();
      const owner = await register();
      expect((await login(owner, PASSWORD, HOME)).status).toBe(200);
      const held = holdPasswordChecks(s.app);
      const { checks, until: waitUntil } = held;
      // Each address within its own budget, 30 guesses at accounts that do not exist, all sent at once.
      let answered = 0;
      const flood = Promise.all(
        Array.from({ length: 60 }, (_, a) =>
          Array.from({ length: ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute }, (_, i) =>
            from(`198.18.${a}.${i + 1}`)(`nobody-${a}-${i}-${seq}@example.in`, `Summer${i}!`).then((r) => {
              answered++;
              return r;
            }),
          ),
        ).flat(),
      );
      const sent = 60 * ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute;
      await waitUntil('filled the line', () => answered === sent - ACCOUNT_LIMITS.passwordChecksWaiting);
      expect(checks.stats).toMatchObject({ waiting: ACCOUNT_LIMITS.passwordChecksWaiting });
      // The line is full: a sign-in from a device the account never used is told to come back.
      const elsewhere = await from('192.0.2.60')(owner, PASSWORD, { device_id: 'desktop_hw_CAFE-PC', firebase_id: 'desktop_hw_CAFE-PC' });
      expect(elsewhere.status).toBe(503);
      const home = from('192.0.2.61')(owner, PASSWORD, HOME);
      await waitUntil('queued the owner', () => checks.stats.ownWaiting === 1);
      held.release();
      const signedIn = await home;
      expect(signedIn.status, signedIn.raw).toBe(200);
      expect(signedIn.body.data.token).toBeTruthy();
      // It went before the guesses that were waiting.
      expect(checks.stats.waiting).toBeGreaterThan(ACCOUNT_LIMITS.passwordChecksWaiting - 2 * ACCOUNT_LIMITS.passwordChecksAtOnce);
      await held.ended();
      expect(statuses(await flood)).toEqual({ 401: ACCOUNT_LIMITS.passwordChecksWaiting, 503: sent - ACCOUNT_LIMITS.passwordChecksWaiting });
    }, 120_000);

    it("more accounts than the line has places, each keeping 8 right passwords in flight from its own known device, do not keep another account's known device out", async () => {
      freshMinute();
      const owner = await register();
      // 100 accounts against the line's 64 places.
      const crowd = await Promise.all(Array.from({ length: 100 }, () => register()));
      expect(crowd.length).toBeGreaterThan(ACCOUNT_LIMITS.ownPasswordChecksWaiting);
      for (const email of crowd) expect((await login(email, PASSWORD, HOME)).status).toBe(200);
      const first = await s.call<{ user: { id: number } }>('POST', '/api/auth/login', { body: { email: owner, password: PASSWORD, ...HOME } });
      const ownerId = first.body.data.user.id;
      const held = holdPasswordChecks(s.app);
      const { checks, until: waitUntil } = held;
      let answered = 0;
      const flood = () =>
        Promise.all(
          crowd.flatMap((email, a) =>
            Array.from({ length: 8 }, () =>
              from(`198.19.${a}.1`)(email, PASSWORD, HOME).then((r) => {
                answered++;
                return r;
              }),
            ),
          ),
        );
      const before = flood();
      // Past the places, every refusal has answered: what waits is one sign-in of each account.
      await waitUntil('filled the line', () => answered === crowd.length * 8 - crowd.length);
      expect(checks.stats.ownWaiting).toBe(crowd.length);
      let triesAnswered = 0;
      const tries = Array.from({ length: 20 }, (_, i) =>
        from(`192.0.2.${100 + i}`)(owner, PASSWORD, HOME).then((r) => {
          triesAnswered++;
          return r;
        }),
      );
      await waitUntil('queued the owner', () => checks.ownHeldBy(ownerId) === 1 && triesAnswered === 19);
      // The crowd's next round takes the owner's place from it no more than the first did.
      const after = flood();
      await waitUntil('refused the second round', () => answered === crowd.length * 16 - crowd.length);
      expect(checks.ownHeldBy(ownerId)).toBe(1);
      held.release();
      // One try has the owner's place; the others were refused at once, by the line or the back-offs.
      const mine = statuses(await Promise.all(tries));
      expect(mine[200]).toBe(1);
      expect(Object.keys(mine).filter((st) => !['200', '429', '503'].includes(st))).toEqual([]);
      await held.ended();
      expect(statuses([...(await before), ...(await after)])).toEqual({ 200: crowd.length, 503: crowd.length * 15 });
    }, 180_000);

    it('a sign-in that finds every password check taken and the line full is told to try again, and counts as no guess', async () => {
      freshMinute();
      const owner = await register();
      ACCOUNT_LIMITS.passwordChecksAtOnce = 1;
      ACCOUNT_LIMITS.passwordChecksWaiting = 0;
      let release = () => {};
      const held = accountsContext(s.app).passwordChecks.run(() => new Promise<void>((r) => (release = r)));
      const busy = await from('192.0.2.90')(owner, PASSWORD);
      expect(busy.status).toBe(503);
      expect(busy.headers['retry-after']).toMatch(/^\d+$/);
      expect(busy.body.message).toMatch(/busy checking other sign-ins/);
      release();
      await held;
      ACCOUNT_LIMITS.passwordChecksWaiting = 256;
      expect((await from('192.0.2.90')(owner, PASSWORD)).status).toBe(200);
    });
  });

  describe('second factor', () => {
    async function session(email: string) {
      const res = await login(email, PASSWORD, HOME);
      return { token: res.body.data.token };
    }

    it.each([
      ['no password', {}],
      ['an empty password', { password: '' }],
      ['a wrong password', { password: 'not mine' }],
    ])('a token with %s cannot start the authenticator set-up', async (_l, body) => {
      const as = await session(await register());
      const res = await s.call('POST', '/api/auth/2fa/setup', { as, body });
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/password/i);
      const noPending = await s.call('POST', '/api/auth/2fa/verify', { as, body: { token: '123456' } });
      expect(noPending.status).toBe(400);
      expect(noPending.body.message).toMatch(/set-up again/);
    });

    it('wrong passwords at the set-up are slowed down', async () => {
      const as = await session(await register());
      for (let i = 0; i < ACCOUNT_LIMITS.freeFailures; i++) await s.call('POST', '/api/auth/2fa/setup', { as, body: { password: `guess ${i}` } });
      expect((await s.call('POST', '/api/auth/2fa/setup', { as, body: { password: PASSWORD } })).status).toBe(429);
    });

    it('switching it off needs the password as well as a current code', async () => {
      const email = await register();
      const as = await session(email);
      const setup = await s.call<{ secret: string }>('POST', '/api/auth/2fa/setup', { as, body: { password: PASSWORD } });
      expect(setup.status).toBe(200);
      const { secret } = setup.body.data;
      const now = () => totp(secret, { time: accountClock.now() / 1000 });
      expect((await s.call('POST', '/api/auth/2fa/verify', { as, body: { secret, token: now() } })).status).toBe(200);
      offsetMs += 30_000;
      const codeOnly = await s.call('POST', '/api/auth/2fa/deactivate', { as, body: { token: now() } });
      expect(codeOnly.status).toBe(400);
      expect(codeOnly.body.message).toMatch(/password/i);
      expect((await s.call('POST', '/api/auth/2fa/deactivate', { as, body: { token: now(), password: 'not mine' } })).status).toBe(400);
      const profile = await s.call('GET', '/api/auth/profile', { as });
      expect(profile.body.data).toMatchObject({ two_fa_enabled: true });
      expect((await s.call('POST', '/api/auth/2fa/deactivate', { as, body: { token: now(), password: PASSWORD } })).status).toBe(200);
    });
  });
});

describeEngines('answers that wait for no relay', (engine) => {
  let s: TestServer;
  const relay = new HeldRelay();
  beforeAll(async () => {
    s = await startTestServer({ engine, outboxAdapters: [relay] });
  });
  afterAll(async () => {
    relay.release();
    await s.close();
  });

  it.each(['/api/auth/forgot-password', '/api/auth/send-otp'])('%s answers an account and an unknown address alike, before the relay has the message', async (url) => {
    const email = freshEmail();
    await s.call('POST', '/api/auth/register', { body: { name: 'Owner', email, password: PASSWORD } });
    const known = await s.call('POST', url, { body: { email } });
    const unknown = await s.call('POST', url, { body: { email: freshEmail() } });
    expect(known.status).toBe(200);
    expect(unknown.body).toEqual(known.body);
    // The answer is out while the relay still holds the account's message.
    await expect.poll(() => relay.held).toBe(1);
    expect(relay.delivered).not.toContain(email);
    relay.release();
    await s.outbox.settled();
    expect(relay.delivered).toEqual([email]);
    relay.delivered.length = 0;
  });
});

describeEngines('sign-in limits behind a trusted proxy', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine, trustedProxy: '127.0.0.1' });
  });
  afterAll(() => s.close());

  it('limits each forwarded caller address, where without the setting everyone is this computer', async () => {
    const ask = (client: string, i: number) =>
      s.call('POST', '/api/auth/send-otp', { body: { email: `probe${i}-${client}@example.in` }, headers: { 'x-forwarded-for': client } });
    const statuses: number[] = [];
    for (let i = 0; i <= ACCOUNT_LIMITS.perAddressPerMinute; i++) statuses.push((await ask('203.0.113.40', i)).status);
    expect(statuses.slice(0, -1).every((st) => st === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
    expect((await ask('203.0.113.41', 0)).status).toBe(200);
  });
});
