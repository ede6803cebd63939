// What the account routes share on one service: the accounts key, the limiters, and the
// session check that the token hook runs on every request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/envelope';
import { FailureLimiter, isLoopback, waitText, WindowLimiter } from './rateLimit';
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
 * The gate of every sign-in route: per identifier always, per address only for callers that
 * are not this computer (the embedded service sees everyone as 127.0.0.1).
 */
export function gate(ctx: AccountsContext, request: FastifyRequest, key: string | null): void {
  if (!isLoopback(request.ip)) {
    const wait = ctx.perAddress.hit(request.ip);
    if (wait > 0) throw tooMany(wait);
  }
  if (key) {
    const wait = Math.max(ctx.perIdentifier.hit(`${request.routeOptions.url}|${key}`), ctx.signInFailures.waitFor(key));
    if (wait > 0) throw tooMany(wait);
  }
}
