// What every request meets before its route: the Host it names, the depth of its JSON, the
// spelling of its token, and what of it reaches the log.
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loggerOptions, maskUrl } from './app';
import { ok } from './http/envelope';
import { allowedHostNames, bareHostName, trustedProxyOption } from './http/site';
import { describeEngines, startTestServer, type TestServer } from './testing';

async function fixtures(app: FastifyInstance) {
  app.post('/fixture/deep', async (request) => ok({ got: typeof request.body }));
  app.get('/fixture/ip', { config: { public: true } }, async (request) => ok({ ip: request.ip }));
}

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const nestedObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describeEngines('request guards', (engine) => {
  let s: TestServer;
  const lines: string[] = [];
  beforeAll(async () => {
    const stream = new Writable({
      write(chunk, _enc, cb) {
        lines.push(String(chunk));
        cb();
      },
    });
    s = await startTestServer({ engine, extraRoutes: fixtures, logger: { ...loggerOptions('info'), stream } });
  });
  afterAll(() => s.close());
  const publicUrl = process.env.PUBLIC_URL;
  afterEach(() => {
    if (publicUrl === undefined) delete process.env.PUBLIC_URL;
    else process.env.PUBLIC_URL = publicUrl;
  });

  describe('deep JSON', () => {
    it.each([
      ['arrays 10,000 deep', nested(10_000)],
      ['objects 10,000 deep', nestedObject(10_000)],
      ['one level past the cap', nested(65)],
    ])('refuses %s with 400 before any handler walks it', async (_l, text) => {
      const { alice } = await s.users();
      const res = await s.call('POST', '/api/fixture/deep', { as: alice, body: text, headers: { 'content-type': 'application/json' } });
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/nested too deeply/);
    });

    it('refuses deep bodies on the record routes that walk them, writing nothing', async () => {
      const { alice } = await s.users();
      const made = await s.call('POST', '/api/clients', { as: alice, body: { name: 'Deep' } });
      const body = `{"name":"Deep","custom_fields":${nestedObject(10_000)}}`;
      const headers = { 'content-type': 'application/json' };
      for (const [method, url, as] of [
        ['POST', '/api/clients', alice],
        ['PUT', `/api/clients/${(made.body.data as { id: number }).id}`, alice],
        ['POST', '/api/kundli', alice],
      ] as const) {
        const res = await s.call(method, url, { as, body, headers });
        expect({ url, status: res.status }).toEqual({ url, status: 400 });
      }
      const list = await s.call<unknown[]>('GET', '/api/clients', { as: alice });
      expect(list.body.data.filter((c) => (c as { name: string }).name === 'Deep')).toHaveLength(1);
    });

    it('takes nesting at the cap, and brackets inside texts do not count', async () => {
      const { alice } = await s.users();
      const headers = { 'content-type': 'application/json' };
      expect((await s.call('POST', '/api/fixture/deep', { as: alice, body: nested(64), headers })).status).toBe(200);
      const text = JSON.stringify({ note: '['.repeat(500), quote: '\\"[[[' });
      expect((await s.call('POST', '/api/fixture/deep', { as: alice, body: text, headers })).status).toBe(200);
    });
  });

  describe('token spelling', () => {
    it.each([
      ['padding appended', (t: string) => `${t}==`],
      ['a "!" in the signature', (t: string) => `${t.slice(0, -5)}!${t.slice(-5)}`],
      ['the "+/" alphabet', (t: string) => t.replace(/-/g, '+').replace(/_/g, '/')],
    ])('a live token with %s is refused', async (_l, respell) => {
      const user = await s.makeUser();
      const token = respell(user.token);
      if (token === user.token) return; // this token had no character to respell
      expect((await s.call('GET', '/api/auth/profile', { as: user })).status).toBe(200);
      expect((await s.call('GET', '/api/auth/profile', { as: { token } })).status).toBe(401);
    });
  });

  describe('host names', () => {
    it.each([
      ['evil.example', 421],
      ['evil.example:4317', 421],
      ['127.0.0.1.evil.example', 421],
      ['localhost', 200],
      ['127.0.0.1:4317', 200],
      ['[::1]:4317', 200],
    ])('Host %s answers %i', async (host, status) => {
      const res = await s.call('GET', '/api/health', { headers: { host } });
      expect(res.status).toBe(status);
      if (status === 421) expect(res.body).toMatchObject({ success: false, message: expect.stringMatching(/host name/) });
    });

    it('answers the public address host, and the page and files too are refused on a foreign one', async () => {
      process.env.PUBLIC_URL = 'https://astro.example.com/api';
      expect((await s.call('GET', '/api/health', { headers: { host: 'astro.example.com' } })).status).toBe(200);
      expect((await s.call('GET', '/', { headers: { host: 'evil.example' } })).status).toBe(421);
      expect((await s.call('GET', '/files/abc', { headers: { host: 'evil.example' } })).status).toBe(421);
    });

    it('builds the questionnaire link from the service, never from the Host header', async () => {
      delete process.env.PUBLIC_URL;
      const { alice } = await s.users();
      const c = (await s.call('POST', '/api/clients', { as: alice, body: { name: 'Link' } })).body.data as { id: number };
      const res = await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice, headers: { host: 'localhost:9999' } });
      const link = new URL((res.body.data as { link: string }).link);
      expect(link.origin).toBe(new URL(s.url).origin);
    });

    it('the upload address names the service too', async () => {
      delete process.env.PUBLIC_URL;
      const { alice } = await s.users();
      const boundary = 'x-boundary';
      const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="chart.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
      const res = await s.call('POST', '/api/media', {
        as: alice,
        body: payload,
        headers: { host: 'localhost:9999', 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
      expect(res.status, res.raw).toBe(200);
      expect(new URL(String(res.body.url)).origin).toBe(new URL(s.url).origin);
    });
  });

  describe('log', () => {
    it('masks questionnaire tokens and stored file names in request lines', async () => {
      const { alice } = await s.users();
      const c = (await s.call('POST', '/api/clients', { as: alice, body: { name: 'Logged' } })).body.data as { id: number };
      const link = new URL(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as { link: string }).link);
      const token = link.pathname.split('/').pop()!;
      lines.length = 0;
      expect((await s.call('GET', link.pathname)).status).toBe(200);
      expect((await s.call('POST', link.pathname, { body: { answers: { profession: 'Teacher' } } })).status).toBe(200);
      expect((await s.call('GET', '/files/AAAAAAAAAAAAAAAAAAAAAAAA.png')).status).toBe(404);
      const log = lines.join('');
      expect(log).toContain('/api/public/research-form/[redacted]');
      expect(log).toContain('/files/[redacted]');
      expect(log).not.toContain(token);
      expect(log).not.toContain('AAAAAAAAAAAAAAAAAAAAAAAA');
    });
  });
});

describeEngines('forwarded caller address', (engine) => {
  let plain: TestServer;
  let proxied: TestServer;
  beforeAll(async () => {
    plain = await startTestServer({ engine, extraRoutes: fixtures, trustedProxy: '' });
    proxied = await startTestServer({ engine, extraRoutes: fixtures, trustedProxy: '127.0.0.1' });
  });
  afterAll(async () => {
    await plain.close();
    await proxied.close();
  });

  it('is ignored without TRUSTED_PROXY and read from the named proxy with it', async () => {
    const headers = { 'x-forwarded-for': '203.0.113.7' };
    expect(((await plain.call('GET', '/api/fixture/ip', { headers })).body.data as { ip: string }).ip).toBe('127.0.0.1');
    expect(((await proxied.call('GET', '/api/fixture/ip', { headers })).body.data as { ip: string }).ip).toBe('203.0.113.7');
    // A caller that is not the named proxy cannot claim another address.
    const direct = await proxied.app.inject({ method: 'GET', url: '/api/fixture/ip', remoteAddress: '198.51.100.2', headers });
    expect(direct.json().data.ip).toBe('198.51.100.2');
  });
});

describe('site helpers', () => {
  it.each([
    ['127.0.0.1:4317', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:80', '::1'],
    ['::1', '::1'],
    ['astro.example.com:443', 'astro.example.com'],
  ])('the host name of %s is %s', (host, name) => {
    expect(bareHostName(host)).toBe(name);
  });

  it('serves loopback, the public address host and a named listening address, nothing else', () => {
    const names = allowedHostNames('192.0.2.10', { PUBLIC_URL: 'https://Astro.Example.com/api/' });
    expect([...names].sort()).toEqual(['127.0.0.1', '192.0.2.10', '::1', 'astro.example.com', 'localhost']);
    expect([...allowedHostNames('127.0.0.1', {})].sort()).toEqual(['127.0.0.1', '::1', 'localhost']);
  });

  it('listening on every interface serves their addresses', () => {
    const names = allowedHostNames('0.0.0.0', {});
    expect(names.has('127.0.0.1')).toBe(true);
    expect(names.has('0.0.0.0')).toBe(false);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['10.0.0.1', ['10.0.0.1']],
    [' 127.0.0.1 , 10.0.0.0/8 ', ['127.0.0.1', '10.0.0.0/8']],
  ])('TRUSTED_PROXY %j trusts %j', (setting, option) => {
    expect(trustedProxyOption(setting)).toEqual(option);
  });

  it.each([
    ['/api/public/research-form/abcDEF123_-xyz?x=1', '/api/public/research-form/[redacted]?x=1'],
    ['/files/AbC123.png', '/files/[redacted]'],
    ['/api/clients/7', '/api/clients/7'],
  ])('masks %s as %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});
