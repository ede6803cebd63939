import type { FastifyInstance, RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALWAYS_OPEN_STAFF_PATHS, PATH_TO_MODULE_MAP } from '../../shared/permissions';
import { sql } from 'kysely';
import { setAccountActive } from '../accounts/accounts';
import { keepingAnAdministrator } from '../accounts/administrators';
import { bool, engineOf, tables, toBool, toJson } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

// Fixture routes: one per kind of guard, so the walks below never run over an empty set.
async function fixtures(app: FastifyInstance) {
  app.get('/fixture/kundli-module', { config: { staffPath: '/kundli' } }, async () => ({ ok: true }));
  app.get('/fixture/kundli-module/:id', { config: { staffPath: '/kundli/analysis' } }, async () => ({ ok: true }));
  app.post('/fixture/admin-only', { config: { admin: true } }, async () => ({ ok: true }));
}

type Db = TestServer['db'];
const q = (db: Db) => tables<any>(db);

async function makeEmployee(db: Db, userId: number, fields: { main?: boolean; perms?: unknown; admin_panel?: boolean; role_name?: string } = {}) {
  await q(db).deleteFrom('employees').where('user_id', '=', userId).execute();
  await q(db)
    .insertInto('employees')
    .values({
      user_id: userId,
      role_name: fields.role_name ?? 'receptionist',
      main_software_access: bool(fields.main ?? true),
      custom_permissions: toJson(fields.perms ?? null),
      admin_panel_access: bool(fields.admin_panel ?? false),
    })
    .execute();
  await q(db).updateTable('users').set({ is_employee: bool(true) }).where('id', '=', userId).execute();
}

/** A request URL for a registered route, with every parameter filled in. */
function concreteUrl(route: RouteOptions): string {
  return route.url.replace(/:(\w+)/g, '1').replace(/\*$/, 'x');
}
const methodsOf = (route: RouteOptions) => (Array.isArray(route.method) ? route.method : [route.method]).filter((m) => m !== 'HEAD');
const guarded = (s: TestServer, key: 'staffPath' | 'admin') =>
  s.app.registeredRoutes.filter((r) => r.url.startsWith('/api') && (r.config as Record<string, unknown> | undefined)?.[key] !== undefined);

describeEngines('access guards', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine, extraRoutes: fixtures });
  });
  afterAll(() => s?.close());

  describe('staff permissions on module routes', () => {
    it('refuses a staff member every module route whose module is switched off, and only that one', async () => {
      const routes = guarded(s, 'staffPath');
      const staffPaths = new Set(routes.map((r) => (r.config as { staffPath: string }).staffPath));
      // The real module routes are among them, not just the fixtures.
      expect([...staffPaths]).toEqual(expect.arrayContaining(['/wallet', '/notifications', '/kundli']));
      const allOff = Object.fromEntries(PATH_TO_MODULE_MAP.map(([, key]) => [key, { enabled: false }]));
      const member = await s.makeUser({ role_id: 5 });
      await makeEmployee(s.db, member.id, { perms: allOff });
      for (const route of routes) {
        // Staff always reach the register, profile, support and security pages.
        if (ALWAYS_OPEN_STAFF_PATHS.includes((route.config as { staffPath: string }).staffPath)) continue;
        for (const method of methodsOf(route)) {
          const res = await s.call(method, concreteUrl(route), { as: member, body: method === 'GET' ? undefined : {} });
          expect({ route: `${method} ${route.url}`, status: res.status, success: res.body?.success }).toEqual({
            route: `${method} ${route.url}`,
            status: 403,
            success: false,
          });
        }
      }
    });

    it.each([
      ['financials', '/api/wallet', '/api/notifications/unread-count'],
      ['notifications', '/api/notifications/unread-count', '/api/wallet'],
    ])('with %s switched off, %s is refused and %s still answers', async (module, refused, allowed) => {
      const member = await s.makeUser({ role_id: 6 });
      await makeEmployee(s.db, member.id, { perms: { [module]: { enabled: false } } });
      const no = await s.call('GET', refused, { as: member });
      expect(no.status).toBe(403);
      expect(no.body.message).toMatch(/locked/i);
      expect((await s.call('GET', allowed, { as: member })).status).toBe(200);
    });

    it('the main-access switch closes the main modules (and the paths below them) but not the wallet', async () => {
      const member = await s.makeUser({ role_id: 5 });
      await makeEmployee(s.db, member.id, { main: false });
      expect((await s.call('GET', '/api/fixture/kundli-module', { as: member })).status).toBe(403);
      expect((await s.call('GET', '/api/fixture/kundli-module/7', { as: member })).status).toBe(403);
      expect((await s.call('GET', '/api/wallet', { as: member })).status).toBe(200);
    });

    it('reads the permissions from the database on every call, so a change applies to a live token', async () => {
      const member = await s.makeUser({ role_id: 4 });
      await makeEmployee(s.db, member.id);
      expect((await s.call('GET', '/api/wallet', { as: member })).status).toBe(200);
      await makeEmployee(s.db, member.id, { perms: JSON.stringify({ financials: { enabled: false } }) });
      expect((await s.call('GET', '/api/wallet', { as: member })).status).toBe(403);
    });

    it('leaves clients, astrologers and staff without restrictions alone', async () => {
      const { byRole } = await s.users();
      for (const user of [byRole[1], byRole[2], byRole[5]]) {
        expect((await s.call('GET', '/api/fixture/kundli-module', { as: user })).status).toBe(200);
      }
    });

    it('still needs a token', async () => {
      expect((await s.call('GET', '/api/wallet')).status).toBe(401);
    });
  });

  describe('admin routes', () => {
    it('refuses an astrologer on every admin route', async () => {
      const { alice } = await s.users();
      const routes = guarded(s, 'admin');
      expect(routes.length).toBeGreaterThan(0);
      for (const route of routes) {
        for (const method of methodsOf(route)) {
          const res = await s.call(method, concreteUrl(route), { as: alice, body: method === 'GET' ? undefined : {} });
          expect({ route: `${method} ${route.url}`, status: res.status }).toEqual({ route: `${method} ${route.url}`, status: 403 });
        }
      }
    });

    it.each([
      [1, 403],
      [2, 403],
      [3, 200],
      [4, 200],
      [5, 403],
      [6, 403],
    ] as const)('role %i gets %i', async (role, status) => {
      const { byRole } = await s.users();
      expect((await s.call('POST', '/api/fixture/admin-only', { as: byRole[role], body: {} })).status).toBe(status);
    });

    it('takes the role from the database, not from the token', async () => {
      const user: TestUser = await s.makeUser({ role_id: 2 });
      // A token claiming role 3 for an astrologer changes nothing.
      const claims3 = { token: s.app.auth.sign({ ...s.app.auth.verify(user.token)!, role_id: 3 }) };
      expect((await s.call('POST', '/api/fixture/admin-only', { as: claims3, body: {} })).status).toBe(403);
      await q(s.db).updateTable('users').set({ role_id: 3 }).where('id', '=', user.id).execute();
      expect((await s.call('POST', '/api/fixture/admin-only', { as: user, body: {} })).status).toBe(200);
    });

    it('refuses at its turn an administrator switched off by a change queued before its own', async () => {
      const [a, b, c] = [await s.makeUser({ role_id: 3 }), await s.makeUser({ role_id: 3 }), await s.makeUser({ role_id: 3 })];
      let late: Promise<{ status: number; raw: string }> | undefined;
      // A's change holds the administrators' lock and switches B off; B's own change (C off) is
      // sent meanwhile, passes the guards before the lock on what is committed, and waits.
      await keepingAnAdministrator(
        s.db,
        async (trx) => {
          await setAccountActive(trx, b.id, false);
          let answered = false;
          late = s.call('PATCH', `/api/admin/users/${c.id}/toggle-status`, { as: b }).finally(() => {
            answered = true;
          });
          if (engineOf(s.db) === 'postgres') {
            for (let waiting = 0; waiting === 0 && !answered; ) {
              const row = await sql<{ n: string }>`select count(*) as n from pg_locks where locktype = 'advisory' and not granted`.execute(s.db);
              waiting = Number(row.rows[0].n);
            }
          }
        },
        () => new Error('the office kept no administrator'),
      );
      const answer = await late!;
      expect([401, 403], answer.raw).toContain(answer.status);
      const row = await q(s.db).selectFrom('users').select('active').where('id', '=', c.id).executeTakeFirstOrThrow();
      expect(toBool(row.active)).toBe(true);
      expect((await s.call('POST', '/api/fixture/admin-only', { as: a, body: {} })).status).toBe(200);
    });
  });
});
