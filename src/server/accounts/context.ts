// What the account routes share on one service: the accounts key, the limiters, and the
// session check that the token hook runs on every request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/envelope';
import { FailureBudget, FailureLimiter, isLoopback, waitText, WindowLimiter } from './rateLimit';
import { AccountSecrets } from './secrets';
import { sessionCheck } from './sessions';
import { ACCOUNT_LIMITS } from './settings';

export interface AccountsContext {
  db: Db;
  secrets: AccountSecrets;
  /** Wrong passwords and codes per identifier. */
  signInFailures: FailureLimiter;
  /** Wrong authenticator codes per account. */
  secondFactorFailures: FailureLimiter;
  /** Wrong passwords from an account's own known device, which may pass the identifier's lock. */
  deviceFailures: FailureLimiter;
  /** Failed sign-ins of all callers together, per minute. */
  failedSignIns: FailureBudget;
  /** Code requests per identifier, whether or not it names an account: one answer for both. */
  codeAsks: WindowLimiter;
  /** Requests to the sign-in routes per identifier and per outside address. */
  perIdentifier: WindowLimiter;
  perAddress: WindowLimiter;
}

const contexts = new WeakMap<Db, AccountsContext>();

export function accountsContext(app: FastifyInstance): AccountsContext {
  let ctx = contexts.get(app.db);
  if (!ctx) {
    ctx = {
      db: app.db,
      secrets: AccountSecrets.load(app.paths.serviceDir),
      signInFailures: new FailureLimiter(),
      secondFactorFailures: new FailureLimiter(),
      deviceFailures: new FailureLimiter(),
      failedSignIns: new FailureBudget(() => ({ max: ACCOUNT_LIMITS.failedSignInsPerMinute, windowMs: 60_000 })),
      codeAsks: new WindowLimiter(1, ACCOUNT_LIMITS.codeResendMs),
      perIdentifier: new WindowLimiter(20, 15 * 60_000),
      perAddress: new WindowLimiter(ACCOUNT_LIMITS.perAddressPerMinute, 60_000),
    };
    contexts.set(app.db, ctx);
    app.auth.addCheck(sessionCheck(app.db));
  }
  return ctx;
}

export const tooMany = (ms: number) => new HttpError(429, `Too many attempts. Please try again in ${waitText(ms)}.`);

/**
 * The wait the sign-in routes impose before a request is looked at: per outside address
 * (thrown at once; the embedded service sees everyone as 127.0.0.1), per identifier, and,
 * for routes that check a password or code (`guesses`), the budget of failures of all
 * callers together. The login route lets the owner's known device past the identifier's
 * and the budget's wait; every other route refuses with `gate`.
 */
export function admission(ctx: AccountsContext, request: FastifyRequest, key: string | null, guesses = false): number {
  if (!isLoopback(request.ip)) {
    const wait = ctx.perAddress.hit(request.ip);
    if (wait > 0) throw tooMany(wait);
  }
  let wait = guesses ? ctx.failedSignIns.waitFor() : 0;
  if (key) wait = Math.max(wait, ctx.perIdentifier.hit(`${request.routeOptions.url}|${key}`), ctx.signInFailures.waitFor(key));
  return wait;
}

export function gate(ctx: AccountsContext, request: FastifyRequest, key: string | null, guesses = false): void {
  const wait = admission(ctx, request, key, guesses);
  if (wait > 0) throw tooMany(wait);
}

/** One wrong password or code: counted against the identifier and the shared budget. */
export function signInFailed(ctx: AccountsContext, key: string): void {
  ctx.signInFailures.fail(key);
  ctx.failedSignIns.fail();
}
