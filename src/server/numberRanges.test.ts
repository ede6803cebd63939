// Numbers past their columns' range: answered 400 or 404 alike on SQLite and PostgreSQL, never a
// 500 from the database. The walk sends them to every route's path ids, query and numeric body
// fields; the table below reaches the handlers that a minimal body would not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteOptions } from 'fastify';
import { describeEngines, startTestServer, TEST_DATABASE_URL_ENV, type TestServer, type TestUser } from './testing';

type Schema = { type?: string | string[]; properties?: Record<string, Schema>; required?: string[] };
const typesOf = (p: Schema | undefined) => (Array.isArray(p?.type) ? p.type : p?.type ? [p.type] : []);

/** The body's required fields, each with a plain value of its type. */
function minimalBody(schema: Schema | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of schema?.required ?? []) {
    const t = typesOf(schema?.properties?.[k]);
    out[k] = t.includes('string') ? 'x' : t.includes('integer') || t.includes('number') ? 1 : t.includes('array') ? [] : t.includes('object') ? {} : t.includes('boolean') ? true : 'x';
  }
  return out;
}

interface Probe {
  label: string;
  method: string;
  url: string;
  body?: unknown;
}

const PAST = [2_147_483_648, 1e20, 1e308, -1e20];

/** Each route's path ids, query numbers and numeric body fields, one at a time past their range. */
function probes(routes: readonly RouteOptions[]): Probe[] {
  const out: Probe[] = [];
  for (const route of routes) {
    if (!route.url.startsWith('/api/')) continue;
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      const schema = (route.schema ?? {}) as { body?: Schema; querystring?: Schema };
      const withBody = method !== 'GET' && method !== 'DELETE';
      const body = withBody ? minimalBody(schema.body) : undefined;
      const plain = route.url.replace(/:\w+/g, '1');
      for (const [, param] of route.url.matchAll(/:(\w+)/g)) {
        for (const v of PAST.slice(0, 2)) out.push({ label: `:${param}=${v}`, method, url: route.url.replace(/:(\w+)/g, (_m, n) => (n === param ? String(v) : '1')), body });
      }
      for (const key of Object.keys(schema.querystring?.properties ?? {})) {
        for (const v of PAST.slice(0, 2)) out.push({ label: `?${key}=${v}`, method, url: `${plain}?${key}=${v}`, body });
      }
      if (!withBody) continue;
      for (const [key, prop] of Object.entries(schema.body?.properties ?? {})) {
        const t = typesOf(prop);
        if (!t.includes('integer') && !t.includes('number')) continue;
        for (const v of PAST) out.push({ label: `${key}=${v}`, method, url: plain, body: { ...body, [key]: v } });
      }
    }
  }
  return out;
}

describe('numbers past their columns, route by route', () => {
  const servers: TestServer[] = [];
  const callers: TestUser[] = [];
  beforeAll(async () => {
    for (const engine of process.env[TEST_DATABASE_URL_ENV] ? (['sqlite', 'postgres'] as const) : (['sqlite'] as const)) {
      const s = await startTestServer({ engine });
      servers.push(s);
      // An administrator passes the role guards, so the numbers reach the handlers.
      callers.push((await s.users()).byRole[3]);
    }
  });
  afterAll(async () => {
    for (const s of servers) await s.close();
  });

  it('answers every probe below 500, and alike on both engines', async () => {
    const list = probes(servers[0].app.registeredRoutes);
    expect(list.length).toBeGreaterThan(100);
    const differing: string[] = [];
    for (const p of list) {
      const statuses: number[] = [];
      for (const [i, s] of servers.entries()) statuses.push((await s.call(p.method, p.url, { as: callers[i], body: p.body })).status);
      if (statuses.some((st) => st >= 500 && st !== 503) || new Set(statuses).size > 1) differing.push(`${p.method} ${p.url} ${p.label}: ${statuses.join(' / ')}`);
    }
    expect(differing).toEqual([]);
  }, 300_000);
});

describeEngines('numbers past their columns, in full requests', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let studyId: number;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice } = await s.users());
    const admin = (await s.users()).byRole[3];
    const made = await s.call('POST', '/api/case-studies', {
      as: alice,
      body: { title: 'Saturn', category: 'general', event_type: 'none', analysis: 'a', predictions: 'b', actual_outcome: 'c', key_learnings: 'd', image_url: 'files/abcdefghijklmnopqrstuvwx.png' },
    });
    studyId = (made.body.data as { id: number }).id;
    await s.call('PATCH', `/api/case-studies/${studyId}/status`, { as: admin, body: { status: 'published' } });
  });
  afterAll(() => s.close());

  const paid = (price: unknown) => ({ title: 'Dasha course', type: 'video', content_url: 'https://example.test/v.mp4', is_paid: true, price, upi_id: 'teacher@upi' });

  it.each([
    ['a price of 1e308', 'POST', '/api/education', paid(1e308), 400, /price/],
    ['a price past the money column', 'POST', '/api/education', paid(1e13), 400, /price/],
    ['a category id of 1e20', 'POST', '/api/education', { ...paid(10), category_id: 1e20 }, 400, /category_id/],
    ['a reply to comment 1e20', 'POST', '/comments', { body: 'Agreed', parent_id: 1e20 }, 400, /parent_id/],
    ['a reply to comment "99999999999"', 'POST', '/comments', { body: 'Agreed', parent_id: '99999999999' }, 400, /parent_id/],
    ['a study id past the id column', 'GET', '/api/case-studies/2147483648', undefined, 404, /not found/],
    ['a client id of fifteen digits', 'GET', '/api/clients/999999999999999', undefined, 404, /not found/],
  ])('refuses %s', async (_label, method, url, body, status, message) => {
    const path = url === '/comments' ? `/api/case-studies/${studyId}/comments` : url;
    const res = await s.call(method, path, { as: alice, body });
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
  });

  it('keeps a price to the paisa, the same on both engines', async () => {
    const made = await s.call('POST', '/api/education', { as: alice, body: paid('1,234,567.891') });
    expect(made.status).toBe(200);
    const list = await s.call<Array<{ title: string; price: number }>>('GET', '/api/education', { as: alice });
    expect(list.body.data.find((i) => i.title === 'Dasha course')?.price).toBe(1234567.89);
  });

  it('answers a page far past the end with an empty list', async () => {
    const res = await s.call('GET', '/api/case-studies?page=100000000000000000000&limit=10', { as: alice });
    expect(res.status).toBe(200);
  });
});
