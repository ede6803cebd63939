// What the account routes share on one service: the accounts key, the limiters, and the
// session check that the token hook runs on every request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/envelope';
import { BusyError, callerKey, FailureBudget, FailureLimiter, type Hold, holdAll, isLoopback, waitText, WindowLimiter, WorkGate } from './rateLimit';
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
  /** Failed sign-ins per caller address, per minute. */
  callerFailures: FailureBudget;
  /**
   * Password checks at once, for every caller together: a bound on the processor, not on any
   * account. An account's known device, its sessions and its staff changes have a line of their
   * own, and the lines take turns.
   */
  passwordChecks: WorkGate;
  /** Code requests per identifier, whether or not it names an account: one answer for both. */
  codeAsks: WindowLimiter;
  /** Requests to the sign-in routes per identifier and per outside address. */
  perIdentifier: WindowLimiter;
  perAddress: WindowLimiter;
}

// Route modules are loaded by the autoloader apart from other importers of this file: the
// contexts live on a global key that every copy of the module shares, as the clock does.
const CONTEXTS_KEY = Symbol.for('ombrelle.accounts.contexts');
const holder = globalThis as typeof globalThis & { [CONTEXTS_KEY]?: WeakMap<Db, AccountsContext> };
holder[CONTEXTS_KEY] ??= new WeakMap();
const contexts = holder[CONTEXTS_KEY];

export function accountsContext(app: FastifyInstance): AccountsContext {
  let ctx = contexts.get(app.db);
  if (!ctx) {
    ctx = {
      db: app.db,
      secrets: AccountSecrets.load(app.paths.serviceDir),
      signInFailures: new FailureLimiter(),
      secondFactorFailures: new FailureLimiter(),
      deviceFailures: new FailureLimiter(),
      callerFailures: new FailureBudget(() => ({ max: ACCOUNT_LIMITS.failedSignInsPerCallerPerMinute, windowMs: 60_000 })),
      passwordChecks: new WorkGate(() => ({
        atOnce: ACCOUNT_LIMITS.passwordChecksAtOnce,
        waiting: ACCOUNT_LIMITS.passwordChecksWaiting,
        ownWaiting: ACCOUNT_LIMITS.ownPasswordChecksWaiting,
        ownPerAccount: ACCOUNT_LIMITS.ownPasswordChecksPerAccount,
      })),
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
 * The requests the sign-in routes take at all: per outside address (the embedded service
 * sees everyone as 127.0.0.1) and per identifier. Refused with 429.
 */
export function gate(ctx: AccountsContext, request: FastifyRequest, key: string | null): void {
  if (!isLoopback(request.ip)) {
    const wait = ctx.perAddress.hit(request.ip);
    if (wait > 0) throw tooMany(wait);
  }
  if (key) {
    const wait = ctx.perIdentifier.hit(`${request.routeOptions.url}|${key}`);
    if (wait > 0) throw tooMany(wait);
  }
}

/**
 * A guess at a password or code, held against the caller's budget and the identifier's back-off
 * (`key`, when the guess names one) before it is checked; its `wait` is above 0 when either has
 * no room. Settle it with `failed`, `passed` or `cancel`. There is no budget of all callers
 * together: a wrong guess costs its caller and the account it names, never the other accounts.
 */
export function guess(ctx: AccountsContext, request: FastifyRequest, key: string | null): Hold {
  gate(ctx, request, key);
  return holdAll([ctx.callerFailures.hold(callerKey(request.ip)), ...(key ? [ctx.signInFailures.hold(key)] : [])]);
}

/** A wrong guess that held no unit before (a known device's, past a wait): counted for its caller and account. */
export function signInFailed(ctx: AccountsContext, request: FastifyRequest, key: string): void {
  ctx.signInFailures.fail(key);
  ctx.callerFailures.fail(callerKey(request.ip));
}

/**
 * Work on a password (checking or hashing one) in the shared line, or with `own` in the line of
 * the accounts' own devices and sessions, where `account` (the account whose work it is) holds
 * its fair share; 503 with Retry-After when there is no room for it.
 */
export async function passwordWork<T>(ctx: AccountsContext, work: () => Promise<T>, opts: { own?: boolean; account?: number } = {}): Promise<T> {
  try {
    return await ctx.passwordChecks.run(work, opts);
  } catch (err) {
    if (err instanceof BusyError) throw new HttpError(503, err.message, { 'retry-after': String(err.retryAfterSeconds) });
    throw err;
  }
}
