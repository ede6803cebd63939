import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { failure, HttpError } from '../http/envelope';
import { signToken, verifyToken, type TokenPayload } from './jwt';
import { findActiveUser } from './users';

export interface AuthUser {
  id: number;
  role_id: number;
  /** Administers the office (role 3 or 4, or the office's right), read from the record. */
  admin: boolean;
  /** The verified token's claims, for checks that need more than the id. */
  token: TokenPayload;
}

/**
 * An extra test a token must pass (a revoked session, say). Return false or a
 * message to refuse it. Add one with `app.auth.addCheck(...)`.
 */
export type TokenCheck = (payload: TokenPayload, request: FastifyRequest) => Promise<boolean | string> | boolean | string;

export interface AuthService {
  sign(payload: TokenPayload, opts?: { expiresInSeconds?: number }): string;
  verify(token: string): TokenPayload | null;
  addCheck(check: TokenCheck): void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Marks an /api route as reachable without a token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The caller, set from the bearer token; null only on public routes. */
    user: AuthUser | null;
  }
  interface FastifyInstance {
    auth: AuthService;
  }
}

const NO_TOKEN = 'Please sign in to continue';
const BAD_TOKEN = 'Your session is not valid. Please sign in again.';

/**
 * Deny by default: every /api route needs a valid bearer token unless its
 * options carry `config: { public: true }`. Must be installed on the root
 * instance before the routes.
 */
export function installAuth(app: FastifyInstance, db: Db, key: Buffer): void {
  const checks: TokenCheck[] = [];
  app.decorate('auth', {
    sign: (payload, opts) => signToken(key, payload, opts),
    verify: (token) => verifyToken(key, token),
    addCheck: (check) => void checks.push(check),
  } satisfies AuthService);
  app.decorateRequest('user', null);

  async function authenticate(request: FastifyRequest): Promise<AuthUser | string> {
    const header = request.headers.authorization;
    if (!header) return NO_TOKEN;
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match || match[1] === 'null' || match[1] === 'undefined') return NO_TOKEN;
    const payload = verifyToken(key, match[1]);
    if (!payload) return BAD_TOKEN;
    const user = await findActiveUser(db, payload.id);
    if (!user) return BAD_TOKEN;
    for (const check of checks) {
      const verdict = await check(payload, request);
      if (verdict !== true) return typeof verdict === 'string' ? verdict : BAD_TOKEN;
    }
    // The role is read from the record, so a changed role applies at once.
    return { id: user.id, role_id: user.role_id, admin: user.admin, token: payload };
  }

  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (!route || !route.startsWith('/api') || request.is404) return;
    const outcome = await authenticate(request);
    if (typeof outcome !== 'string') {
      request.user = outcome;
      return;
    }
    if (request.routeOptions.config?.public) return;
    return reply.status(401).send(failure(outcome));
  });
}

/** The caller on a route that is not public. */
export function requireUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw new HttpError(401, NO_TOKEN);
  return request.user;
}
