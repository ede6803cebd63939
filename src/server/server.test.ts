/*
 * Checks the service as a whole: sign-in on its routes, the answer envelope on success and
 * failure, start-up, closing, the page at / and what reaches the log. Small fixture routes,
 * mounted under /api beside the real ones, provoke each case on demand. The core tests share one
 * server per engine. The start-up and closing tests call startServer directly on temporary
 * folders, because they look at files, ports and sockets, while the page and log tests each start
 * a server with settings of their own. Servers are closed before their folders are removed.
 */
import { createServer, connect as netConnect } from 'node:net';
import { statSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signToken } from './auth/jwt';
import { SIGNING_KEY_FILE } from './auth/signingKey';
import { failure, HttpError, ok } from './http/envelope';
import { Writable } from 'node:stream';
import { loggerOptions } from './app';
import { startServer } from './index';
import { describeEngines, startTestServer, type TestServer } from './testing';

// Fixture routes that show the envelope on each error path.
async function fixtures(app: FastifyInstance) {
  app.post(
    '/fixture/echo',
    { schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string', minLength: 1 } } } } },
    async (request) => ok(request.body),
  );
  // There is no schema here, so an absent body reaches the handler. The null keeps the field in
  // the answer, since JSON leaves out undefined values.
  app.post('/fixture/optional-body', async (request) => ok({ received: request.body ?? null }));
  app.get('/fixture/crash', async () => {
    // The message holds a query and a file path so that the test can check that neither reaches
    // the caller.
    throw new Error('SELECT secret FROM internals failed at /srv/app/db.ts:12');
  });
  app.get('/fixture/chosen-failure', async () => {
    throw new HttpError(409, 'This client already exists');
  });
  // Returns a failure envelope without throwing or setting a status, the case in which a plain
  // handler would answer 200.
  app.get('/fixture/failure-with-200', async () => failure('Nothing happened'));
  app.get('/fixture/bare', async () => ({ answer: 42 }));
  app.get('/fixture/me', async (request) => ok(request.user && { id: request.user.id, role_id: request.user.role_id }));
  // Logs the headers and the whole body on purpose, so the log test can see what is masked on the
  // way out.
  app.post('/fixture/log', async (request) => {
    request.log.info({ headers: request.headers, body: request.body }, 'fixture log');
    return ok(null);
  });
  app.get<{ Params: { owner: string } }>('/fixture/owned/:owner', async (request) => {
    // Another user's record answers 404, as a missing one would, so the answer does not reveal
    // that it exists.
    if (Number(request.params.owner) !== request.user?.id) throw new HttpError(404, 'Not found');
    return ok('yours');
  });
  app.get('/fixture/open', { config: { public: true } }, async (request) => ok({ signedIn: request.user !== null }));
}

describeEngines('service core', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    // The limit is kept low so that a body of about 5000 characters is enough to go over it.
    s = await startTestServer({ engine, extraRoutes: fixtures, limits: { bodyBytes: 4096 } });
  });
  // If the start fails, s is still undefined; the ?. keeps that first error from being followed by
  // a second one here.
  afterAll(() => s?.close());

  it('answers health without a token, over the network', async () => {
    const res = await fetch(`${s.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { status: 'ok', engine }, message: '' });
  });

  it('refuses every route not marked public without a valid token', async () => {
    // Well formed and naming plausible claims, but signed with a random key, so only the signature
    // check can refuse it.
    const foreign = signToken(randomBytes(64), { id: 1, role_id: 1 });
    const { alice } = await s.users();
    const walked: string[] = [];
    // Walks the routes the server really registered, so a newly added route is tested without
    // being listed here.
    for (const route of s.app.registeredRoutes) {
      if (!route.url.startsWith('/api') || route.config?.public) continue;
      // A route's method may be one string or an array; concat turns both into an array.
      const methods = ([] as string[]).concat(route.method).filter((m) => m !== 'HEAD' && m !== 'OPTIONS');
      // Makes a callable address from the pattern: /api/clients/:id/visits/:visitId becomes
      // /api/clients/1/visits/1, and a trailing * becomes x. No such record has to exist, because
      // the 401 must come first.
      const url = route.url.replace(/:(\w+)/g, '1').replace(/\*$/, 'x');
      for (const method of methods) {
        walked.push(`${method} ${url}`);
        for (const [label, headers] of [
          ['no token', {}],
          ['a token signed by another key', { authorization: `Bearer ${foreign}` }],
          ['"Bearer null"', { authorization: 'Bearer null' }],
          ['a token with alg none', { authorization: `Bearer ${algNone(alice.id)}` }],
        ] as const) {
          const res = await s.call(method, url, { headers });
          // The route and label stand on both sides only so that a failure names the case it came
          // from.
          expect({ route: `${method} ${url}`, label, status: res.status, success: res.body?.success }).toEqual({
            route: `${method} ${url}`,
            label,
            status: 401,
            success: false,
          });
          expect(res.body.message).toMatch(/sign in/i);
        }
      }
    }
    // Guards the walk itself: if it skipped everything, the loop would pass without checking a
    // single route.
    expect(walked).toEqual(expect.arrayContaining(['POST /api/media', 'POST /api/media/user-upload', 'GET /api/fixture/me']));
  });

  it('sets request.user from the token and the user record', async () => {
    const { byRole } = await s.users();
    const res = await s.call('GET', '/api/fixture/me', { as: byRole[4] });
    expect(res.body).toEqual({ success: true, data: { id: byRole[4].id, role_id: 4 }, message: '' });
  });

  it("lets a test say in one line that another user's record is refused", async () => {
    const { alice, bob } = await s.users();
    await s.expectRefused('GET', `/api/fixture/owned/${alice.id}`, { as: bob });
    // Checks the helper in the other direction: when the owner can read the record, expectRefused
    // must fail, or it would prove nothing above.
    await expect(s.expectRefused('GET', `/api/fixture/owned/${alice.id}`, { as: alice })).rejects.toThrow();
  });

  it('refuses the token of a deactivated or unknown user', async () => {
    // Both tokens in this test are made by the test server's own helpers, so the refusal rests on
    // the user's record: one user is inactive, the other id has none.
    const gone = await s.makeUser({ active: false });
    expect((await s.call('GET', '/api/fixture/me', { as: gone })).status).toBe(401);
    expect((await s.call('GET', '/api/fixture/me', { as: { token: s.tokenFor({ id: 999999, role_id: 1 }) } })).status).toBe(401);
  });

  it('lets public routes through with or without a token', async () => {
    const { alice } = await s.users();
    expect((await s.call('GET', '/api/fixture/open')).body.data).toEqual({ signedIn: false });
    expect((await s.call('GET', '/api/fixture/open', { as: alice })).body.data).toEqual({ signedIn: true });
    // On a public route a bad token counts as no token; the caller is treated as signed out and
    // not turned away with 401.
    expect((await s.call('GET', '/api/fixture/open', { as: { token: 'garbage' } })).body.data).toEqual({ signedIn: false });
  });

  // The payloads are raw strings, so broken JSON and an empty body reach the server exactly as
  // written. The last one is over 5000 bytes against the limit of 4096.
  it.each([
    ['malformed JSON', '{"name": "Asha",', 400, /not valid JSON/],
    ['a schema violation', '{"name": ""}', 400, /Invalid request/],
    ['a missing required body', '', 400, /Invalid request/],
    ['a body over the limit', JSON.stringify({ name: 'x'.repeat(5000) }), 413, /too large/],
  ])('answers %s with a readable envelope', async (_label, payload, status, message) => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/fixture/echo', {
      as: alice,
      body: payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false, data: null });
    expect(res.body.message).toMatch(message);
  });

  it('takes an empty JSON body as no body', async () => {
    const { alice } = await s.users();
    // The JSON content type with nothing after it would be a parse error for a strict parser; here
    // it must reach the handler as an absent body.
    const res = await s.call('POST', '/api/fixture/optional-body', { as: alice, body: '', headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ received: null });
  });

  it('answers an unknown content type with 415', async () => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/fixture/optional-body', { as: alice, body: '<x/>', headers: { 'content-type': 'application/xml' } });
    expect(res.status).toBe(415);
    expect(res.body.success).toBe(false);
  });

  it('hides internals behind a 500 and keeps a message a handler chose', async () => {
    const { alice } = await s.users();
    const crash = await s.call('GET', '/api/fixture/crash', { as: alice });
    expect(crash.status).toBe(500);
    expect(crash.body).toMatchObject({ success: false, data: null });
    // The raw text is searched, not just the message, so a leak in any other field would show as
    // well.
    expect(crash.raw).not.toMatch(/secret|internals|db\.ts/);
    const chosen = await s.call('GET', '/api/fixture/chosen-failure', { as: alice });
    expect([chosen.status, chosen.body.message]).toEqual([409, 'This client already exists']);
  });

  it('never sends a failure with a 2xx status, and wraps bare answers', async () => {
    const { alice } = await s.users();
    const fail = await s.call('GET', '/api/fixture/failure-with-200', { as: alice });
    // The exact code is left open; what counts is that a returned failure does not go out as a
    // success.
    expect(fail.status).toBeGreaterThanOrEqual(400);
    expect(fail.body.success).toBe(false);
    const bare = await s.call('GET', '/api/fixture/bare', { as: alice });
    expect(bare.body).toEqual({ success: true, data: { answer: 42 }, message: '' });
  });

  it('answers an unknown /api path with a 404 envelope, token or not', async () => {
    const { alice } = await s.users();
    // Undefined sends no token. Both callers must get 404, so an unknown path is not answered with
    // 401 first.
    for (const as of [undefined, alice]) {
      const res = await s.call('GET', '/api/no/such/thing', { as });
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({ success: false, data: null, message: expect.stringContaining('/api/no/such/thing') });
    }
  });
});

/**
 * Builds an unsigned token: header and claims in base64url and an empty signature, which leaves
 * the final dot. A verifier that believed the header's alg would accept it.
 */
function algNone(id: number): string {
  const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'none', typ: 'JWT' })}.${enc({ id, role_id: 3 })}.`;
}

describe('start-up', () => {
  // Shared by both tests in this group, so the second one starts on the files the first one left.
  let dataDir: string;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-start-'));
  });
  afterAll(() => rm(dataDir, { recursive: true, force: true }));

  it('keeps its files in the service folder, with a private signing key that survives a restart', async () => {
    // Port 0 lets the system pick a free port, so the test cannot clash with a service that is
    // already running.
    const first = await startServer({ dataDir, databaseUrl: '', port: 0, logger: false });
    const key = first.signingKey;
    await first.close();
    const keyFile = join(dataDir, 'service', SIGNING_KEY_FILE);
    // The mode also holds the file type, so the mask keeps only the permission bits: read and
    // write for the owner, nothing for others.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(statSync(join(dataDir, 'service', 'ombrelle.sqlite')).isFile()).toBe(true);
    const second = await startServer({ dataDir, databaseUrl: '', port: 0, logger: false });
    try {
      // The keys are compared by content, since the second start has its own object. A changed key
      // would make tokens signed before the restart invalid.
      expect(second.signingKey.equals(key)).toBe(true);
    } finally {
      await second.close();
    }
  });

  it('stops with a clear message when the port is taken', async () => {
    const blocker = createServer();
    // Waits until the blocker is really listening; before that its port is not known, and the
    // start below might not collide.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as { port: number }).port;
    try {
      // The message must name the port and the PORT setting, so whoever starts the service knows
      // what to change.
      await expect(startServer({ dataDir, databaseUrl: '', port, logger: false })).rejects.toThrow(
        new RegExp(`Port ${port} on 127.0.0.1 is already in use.*PORT`),
      );
    } finally {
      blocker.close();
    }
  });
});

describe('closing', () => {
  let dataDir: string;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-close-'));
  });
  afterAll(() => rm(dataDir, { recursive: true, force: true }));

  // Answers after 300 ms, long enough for the close to begin while the request is still running.
  // It is public, so a plain fetch without a token reaches it.
  const slow = async (app: FastifyInstance) => {
    app.get('/fixture/slow', { config: { public: true } }, async () => {
      await new Promise((r) => setTimeout(r, 300));
      return ok('done');
    });
  };
  /** The close, or "hung" when it has not finished in good time. */
  const closed = (p: Promise<void>) => Promise.race([p.then(() => 'closed'), new Promise((r) => setTimeout(() => r('hung'), 10_000))]);

  it('a socket that never sends a request does not hold the close, and a request in flight still gets its answer', async () => {
    // The grace period of 1500 ms is well above the 300 ms of the slow route, so the running
    // request has time to finish.
    const s = await startServer({ dataDir, databaseUrl: '', port: 0, logger: false, extraRoutes: slow, limits: { closeGraceMs: 1500 } });
    const port = Number(new URL(s.url).port);
    // A browser's preconnect: connected, nothing sent.
    const silent = netConnect(port, '127.0.0.1');
    // An error event without a listener would be thrown and end the test run; a reset while the
    // server closes is acceptable here.
    silent.on('error', () => {});
    await new Promise((r) => silent.once('connect', r));
    // Listens before the close starts, so the event cannot be missed.
    const dropped = new Promise<boolean>((r) => silent.once('close', () => r(true)));
    // Deliberately not awaited: the request has to be under way when the server is told to close.
    const answer = fetch(`${s.url}/api/fixture/slow`).then(async (res) => [res.status, await res.json()]);
    // Gives the request 100 ms to reach its handler, which leaves about 200 ms of its wait still
    // to run when the close begins.
    await new Promise((r) => setTimeout(r, 100));
    try {
      // A stuck close reads as "hung" after ten seconds, inside the test's own limit of twenty, so
      // the failure says what went wrong.
      expect(await closed(s.close())).toBe('closed');
      expect(await answer).toEqual([200, { success: true, data: 'done', message: '' }]);
      expect(await dropped).toBe(true);
    } finally {
      // Also runs when an expectation fails, so the idle socket does not stay open.
      silent.destroy();
    }
  }, 20_000);
});

describe('the page', () => {
  it.each([
    ['the built page when there is one', true, /<div id="root-fixture">/],
    ['a note to build it when there is none', false, /npm run build/],
  ])('serves %s at /', async (_l, built, body) => {
    const dir = await mkdtemp(join(tmpdir(), 'renderer-'));
    // Without this file the folder is empty, which is the case of a page that has not been built.
    if (built) writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root-fixture"></div>');
    const s = await startTestServer({ rendererDir: dir });
    try {
      const res = await fetch(`${s.url}/`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect(await res.text()).toMatch(body);
      // The JSON interface is unaffected by the page's catch-all.
      expect((await fetch(`${s.url}/api/nothing-here`)).status).toBe(404);
    } finally {
      // Close first, then remove the folder the server serves from.
      await s.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('log', () => {
  it('never writes tokens or passwords', async () => {
    const lines: string[] = [];
    // Collects each written log chunk in memory, so the test can read exactly what would have been
    // logged.
    const stream = new Writable({
      write(chunk, _enc, cb) {
        lines.push(String(chunk));
        cb();
      },
    });
    // Uses the service's own logger options and replaces only the destination, so the masking
    // under test is the real one.
    const s = await startTestServer({ extraRoutes: fixtures, logger: { ...loggerOptions('info'), stream } });
    try {
      const { alice } = await s.users();
      // Secrets sit both at the top of the body and one level down, as masking by path could cover
      // one depth and miss the other.
      const res = await s.call('POST', '/api/fixture/log', {
        as: alice,
        body: { password: 'hunter2-secret', user: { password: 'nested-secret', token: 'tok-secret' }, name: 'Asha' },
      });
      expect(res.status).toBe(200);
      const log = lines.join('');
      // This and the name below show that the entry was written and ordinary fields stay readable;
      // an empty log would pass the checks after them.
      expect(log).toContain('fixture log');
      expect(log).toContain('Asha');
      // The token travels in the request headers, which the fixture logs along with the body.
      expect(log).not.toContain(alice.token);
      expect(log).not.toMatch(/hunter2|nested-secret|tok-secret/);
    } finally {
      await s.close();
    }
  });
});
