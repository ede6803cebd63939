/**
 * Test helpers for the service: a server on a temporary data folder (SQLite,
 * or PostgreSQL in a schema of its own when TEST_DATABASE_URL is set), users
 * for two people and for each role, and their tokens.
 *
 *   describeEngines('clients', (engine) => {
 *     let s: TestServer;
 *     beforeAll(async () => { s = await startTestServer({ engine }); });
 *     afterAll(() => s.close());
 *     it('hides another user\'s client', async () => {
 *       const { alice, bob } = await s.users();
 *       ...
 *       expect((await s.call('GET', `/api/clients/${id}`, { as: bob })).status).toBe(404);
 *     });
 *   });
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import type { ApiEnvelope } from '../../shared/envelope';
import { openSession } from '../accounts/sessions';
import { insertUser } from '../auth/users';
import type { Engine } from '../db/database';
import { startServer, type RunningServer, type StartServerOptions } from '../index';
import { CapturingAdapter } from '../outbox/adapters';

export type { Engine };

export const ROLE_IDS = [1, 2, 3, 4, 5, 6] as const;
export type RoleId = (typeof ROLE_IDS)[number];

export interface TestUser {
  id: number;
  role_id: number;
  name: string;
  email: string;
  token: string;
  /** `{ authorization: 'Bearer …' }`, for fetch or inject. */
  headers: { authorization: string };
}

export interface TestUsers {
  /** Two ordinary users (role 2, astrologers), for "another user's record" tests. */
  alice: TestUser;
  bob: TestUser;
  /** One user per role id, 1 to 6. */
  byRole: Record<RoleId, TestUser>;
}

export interface CallOptions {
  /** Sign the call as this user; omit for no token. */
  as?: TestUser | { token: string };
  body?: unknown;
  headers?: Record<string, string>;
  /** The caller's address (default 127.0.0.1), for the limits kept per caller. */
  from?: string;
}

export interface CallResult<T = unknown> {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: ApiEnvelope<T> & Record<string, unknown>;
  raw: string;
}

export interface TestServer extends RunningServer {
  engine: Engine;
  dataDir: string;
  /** Captures every outbox message, on every channel. */
  mail: CapturingAdapter;
  /** The shared set of test users, made on first use. */
  users(): Promise<TestUsers>;
  makeUser(opts?: { role_id?: number; name?: string; email?: string; active?: boolean }): Promise<TestUser>;
  /** A signed token that names no session: the service refuses it (for tests of refusal). */
  tokenFor(user: { id: number; role_id: number }): string;
  /** One call through the app without the network. */
  call<T = unknown>(method: string, url: string, opts?: CallOptions): Promise<CallResult<T>>;
  /**
   * Asserts the call is refused (403 or 404 failure envelope), e.g. another
   * user's record: `await s.expectRefused('GET', `/api/clients/${id}`, { as: bob })`.
   */
  expectRefused(method: string, url: string, opts: CallOptions): Promise<CallResult>;
}

export const TEST_DATABASE_URL_ENV = 'TEST_DATABASE_URL';

/**
 * Runs `body` once per engine: SQLite always, PostgreSQL with TEST_DATABASE_URL.
 * Under CI a missing PostgreSQL is a failure; elsewhere its half is skipped
 * with the reason in the title.
 */
export function describeEngines(title: string, body: (engine: Engine) => void): void {
  describe(`${title} [sqlite]`, () => body('sqlite'));
  describePostgres(title, () => body('postgres'));
}

/** `body` on PostgreSQL alone, under the same rule: a failure under CI without it, else skipped with the reason. */
export function describePostgres(title: string, body: () => void): void {
  if (process.env[TEST_DATABASE_URL_ENV]) {
    describe(`${title} [postgres]`, body);
  } else if (isCi()) {
    describe(`${title} [postgres]`, () => {
      it('needs a PostgreSQL server', () => {
        throw new Error(`${TEST_DATABASE_URL_ENV} is not set: under CI the PostgreSQL tests must run`);
      });
    });
  } else {
    noteSkippedOnce();
    describe.skip(`${title} [postgres] (skipped: ${TEST_DATABASE_URL_ENV} is not set)`, body);
  }
}

function isCi(): boolean {
  return ['true', '1', 'yes'].includes((process.env.CI ?? '').toLowerCase());
}

let noted = false;
function noteSkippedOnce() {
  if (noted) return;
  noted = true;
  console.info(`[testing] PostgreSQL tests skipped: ${TEST_DATABASE_URL_ENV} is not set`);
}

/** A database address for PostgreSQL tests, with a fresh schema of its own. */
export async function freshPostgresSchema(): Promise<{ databaseUrl: string; drop(): Promise<void> }> {
  const base = process.env[TEST_DATABASE_URL_ENV];
  if (!base) throw new Error(`${TEST_DATABASE_URL_ENV} is not set`);
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`create schema ${schema}`);
  } finally {
    await admin.end();
  }
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    databaseUrl: url.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: base });
      await c.connect();
      try {
        await c.query(`drop schema if exists ${schema} cascade`);
      } finally {
        await c.end();
      }
    },
  };
}

export async function startTestServer(
  opts: { engine?: Engine } & Partial<Omit<StartServerOptions, 'dataDir' | 'databaseUrl'>> = {},
): Promise<TestServer> {
  const engine = opts.engine ?? 'sqlite';
  const dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-test-'));
  const pgSchema = engine === 'postgres' ? await freshPostgresSchema() : null;
  const mail = new CapturingAdapter();
  let running: RunningServer;
  try {
    running = await startServer({
      port: 0,
      logger: false,
      outboxAdapters: [mail],
      ...opts,
      dataDir,
      // An empty address keeps a DATABASE_URL of the environment out of SQLite runs.
      databaseUrl: pgSchema?.databaseUrl ?? '',
    });
  } catch (err) {
    await pgSchema?.drop().catch(() => {});
    await rm(dataDir, { recursive: true, force: true });
    throw err;
  }

  let seq = 0;
  const tokenFor = (user: { id: number; role_id: number }) => running.app.auth.sign({ id: user.id, role_id: user.role_id });
  const makeUser: TestServer['makeUser'] = async (u = {}) => {
    seq += 1;
    const name = u.name ?? `Test User ${seq}`;
    const email = u.email ?? `user${seq}-${randomBytes(3).toString('hex')}@example.test`;
    const role_id = u.role_id ?? 2;
    const id = await insertUser(running.db, { name, email, role_id, active: u.active ?? true });
    // Tokens name a live session, as those of a real sign-in do.
    const { sid } = await openSession(running.db, id, { device_id: `test-device-${id}` });
    const token = running.app.auth.sign({ id, role_id, name, email, sid });
    return { id, role_id, name, email, token, headers: { authorization: `Bearer ${token}` } };
  };
  let usersPromise: Promise<TestUsers> | undefined;
  const users = () =>
    (usersPromise ??= (async () => {
      const alice = await makeUser({ name: 'Alice Astrologer', role_id: 2 });
      const bob = await makeUser({ name: 'Bob Astrologer', role_id: 2 });
      const byRole = {} as Record<RoleId, TestUser>;
      for (const role of ROLE_IDS) byRole[role] = await makeUser({ name: `Role ${role} User`, role_id: role });
      return { alice, bob, byRole };
    })());

  const call: TestServer['call'] = async (method, url, c = {}) => {
    const headers: Record<string, string> = { ...c.headers };
    if (c.as) headers.authorization = `Bearer ${c.as.token}`;
    const res = await running.app.inject({
      method: method as any,
      url,
      headers,
      ...(c.from ? { remoteAddress: c.from } : {}),
      ...(c.body === undefined ? {} : { payload: c.body as any }),
    });
    let body: any = null;
    try {
      body = res.json();
    } catch {
      body = null;
    }
    return { status: res.statusCode, headers: res.headers, body, raw: res.body };
  };

  const expectRefused: TestServer['expectRefused'] = async (method, url, c) => {
    const res = await call(method, url, c);
    expect({ call: `${method} ${url}`, status: [403, 404].includes(res.status), success: res.body?.success }).toEqual({
      call: `${method} ${url}`,
      status: true,
      success: false,
    });
    return res;
  };

  return {
    ...running,
    engine,
    expectRefused,
    dataDir,
    mail,
    users,
    makeUser,
    tokenFor,
    call,
    close: async () => {
      try {
        // The tests are over: a keep-alive socket a test's fetch left open must not hold the close.
        running.app.server.closeAllConnections();
        await running.close();
      } finally {
        await pgSchema?.drop().catch(() => {});
        await rm(dataDir, { recursive: true, force: true });
      }
    },
  };
}
