// Caps on wrong tries must hold when guesses arrive side by side, not only one after another.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { claimTotpStep } from './accounts';
import { checkCode, createChallenge, failChallenge, findChallenge, issueCode, spendChallenge } from './codes';
import { AccountSecrets } from './secrets';
import { ACCOUNT_LIMITS } from './settings';

const secrets = new AccountSecrets(randomBytes(32));
let seq = 0;
const identifier = () => `guess${++seq}-${Date.now()}@example.in`;
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describeEngines('one-time codes under concurrent tries', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('wrong guesses sent together still spend the code at the cap', async () => {
    const id = identifier();
    const code = await issueCode(s.db, secrets, id, 'login', null);
    const verdicts = await Promise.all(
      Array.from({ length: ACCOUNT_LIMITS.codeAttempts + 3 }, () => checkCode(s.db, secrets, id, 'login', wrongFor(code), true)),
    );
    // Guesses that arrive after the cap spent the code find none left.
    expect(verdicts.every((v) => v === 'wrong' || v === 'none')).toBe(true);
    expect(verdicts.filter((v) => v === 'wrong').length).toBeGreaterThanOrEqual(ACCOUNT_LIMITS.codeAttempts);
    expect(await checkCode(s.db, secrets, id, 'login', code, true)).not.toBe('ok');
  });

  it('a right code sent twice at once opens one sign-in only', async () => {
    const id = identifier();
    const code = await issueCode(s.db, secrets, id, 'login', null);
    const verdicts = await Promise.all([1, 2, 3].map(() => checkCode(s.db, secrets, id, 'login', code, true)));
    expect(verdicts.filter((v) => v === 'ok')).toHaveLength(1);
  });

  it('a right code after fewer wrong tries than the cap still works', async () => {
    const id = identifier();
    const code = await issueCode(s.db, secrets, id, 'login', null);
    await Promise.all(Array.from({ length: ACCOUNT_LIMITS.codeAttempts - 1 }, () => checkCode(s.db, secrets, id, 'login', wrongFor(code), true)));
    expect(await checkCode(s.db, secrets, id, 'login', code, true)).toBe('ok');
  });

  it('wrong codes sent together on one temporary token end it at the cap', async () => {
    const user = await s.makeUser({ role_id: 2 });
    const temp = await createChallenge(s.db, secrets, user.id, {});
    const open = await findChallenge(s.db, secrets, temp);
    expect(open).not.toBeNull();
    await Promise.all(Array.from({ length: ACCOUNT_LIMITS.challengeAttempts + 3 }, () => failChallenge(s.db, open!.id)));
    expect(await findChallenge(s.db, secrets, temp)).toBeNull();
    expect(await spendChallenge(s.db, open!.id)).toBe(false);
  });

  it('an authenticator step is claimed once, and never after a later one', async () => {
    const user = await s.makeUser({ role_id: 2 });
    const claims = await Promise.all([1, 2, 3].map(() => claimTotpStep(s.db, user.id, 1000)));
    expect(claims.filter(Boolean)).toHaveLength(1);
    expect(await claimTotpStep(s.db, user.id, 999)).toBe(false);
    expect(await claimTotpStep(s.db, user.id, 1001)).toBe(true);
  });
});
