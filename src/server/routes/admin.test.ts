import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

const ADMIN_ROUTES: [string, string, unknown?][] = [
  ['GET', '/api/admin/dashboard-stats'],
  ['GET', '/api/admin/users'],
  ['PUT', '/api/admin/users/1', { name: 'X' }],
  ['DELETE', '/api/admin/users/1'],
  ['PATCH', '/api/admin/users/1/toggle-status'],
  ['POST', '/api/admin/users/1/devices/logout', { device_id: 'd' }],
  ['GET', '/api/admin/astrologers'],
  ['PUT', '/api/admin/astrologers/1', { bio: 'x' }],
  ['PUT', '/api/admin/astrologers/1/status', { status: 'verified' }],
  ['GET', '/api/admin/alerts'],
  ['PATCH', '/api/admin/alerts/all/read'],
];

describeEngines('administration routes', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  describe('who may call them', () => {
    it.each([1, 2, 5, 6] as const)('refuses role %i on every administration route, with a 403', async (role) => {
      for (const [method, url, body] of ADMIN_ROUTES) {
        const res = await s.call(method, url, { as: u.byRole[role], body });
        expect({ call: `${method} ${url}`, status: res.status, success: res.body?.success }).toEqual({
          call: `${method} ${url}`,
          status: 403,
          success: false,
        });
      }
    });

    it('refuses an astrologer every administration route, while its own letterhead opens', async () => {
      for (const [method, url, body] of ADMIN_ROUTES) {
        expect((await s.call(method, url, { as: u.alice, body })).status).toBe(403);
      }
      const saved = await s.call<any>('POST', '/api/footer-branding', { as: u.alice, body: { company_name: 'Alice Jyotish' } });
      expect(saved.status).toBe(200);
      const read = await s.call<any>('GET', '/api/footer-branding', { as: u.alice });
      expect(read.body.data.company_name).toBe('Alice Jyotish');
    });

    it('refuses a call without a token', async () => {
      expect((await s.call('GET', '/api/admin/users')).status).toBe(401);
    });

    it.each([3, 4] as const)('admits role %i', async (role) => {
      const res = await s.call('GET', '/api/admin/users', { as: u.byRole[role] });
      expect(res.status).toBe(200);
      expect(Array.isArray(res.body.data)).toBe(true);
    });
  });

  it('counts users and astrologers by their verification in the statistics', async () => {
    const admin = u.byRole[3];
    const before = (await s.call<any>('GET', '/api/admin/dashboard-stats', { as: admin })).body.data;
    const fresh = await s.makeUser({ role_id: 2 });
    await (s.db as any).insertInto('case_studies').values({ owner_id: fresh.id, title: 'Saturn return' }).execute();
    for (const name of ['Own chart', 'Second chart']) {
      expect((await s.call('POST', '/api/kundli', { as: fresh, body: { name, dob: '1990-05-01', tob: '10:30', pob: 'Delhi' } })).status).toBe(200);
    }
    await s.call('PUT', `/api/admin/astrologers/${fresh.id}/status`, { as: admin, body: { status: 'verified' } });
    const after = (await s.call<any>('GET', '/api/admin/dashboard-stats', { as: admin })).body.data;
    expect(after.users.total).toBe(before.users.total + 1);
    expect(after.astrologers.total).toBe(before.astrologers.total + 1);
    expect(after.astrologers.verified).toBe(before.astrologers.verified + 1);
    expect(after.astrologers.pending).toBe(before.astrologers.pending);
    expect(after.caseStudies.total).toBe(before.caseStudies.total + 1);
    expect(after.kundlis.total).toBe(before.kundlis.total + 2);
    expect(after.charts.userGrowth).toHaveLength(6);
    const thisMonth = new Date().toISOString().slice(0, 7);
    expect(after.charts.userGrowth.at(-1)).toEqual({ month: thisMonth, count: expect.any(Number) });
    expect(after.charts.userGrowth.at(-1).count).toBeGreaterThanOrEqual(1);
  });

  it('switches an account off so it can no longer sign in, and on again', async () => {
    const admin = u.byRole[4];
    const email = `toggle-${Date.now()}@example.test`;
    await s.call('POST', '/api/auth/register', { body: { name: 'Toggle Me', email, password: 'long enough 1' } });
    const signIn = () => s.call<any>('POST', '/api/auth/login', { body: { email, password: 'long enough 1', device_id: 'dev-1' } });
    const first = await signIn();
    expect(first.status).toBe(200);
    const id = first.body.data.user.id;
    const token = first.body.data.token;

    const off = await s.call<any>('PATCH', `/api/admin/users/${id}/toggle-status`, { as: admin });
    expect(off.body.data).toEqual({ id, active_deactive: false });
    // Its open session ends at once, and a new sign-in is refused.
    expect((await s.call('GET', '/api/auth/profile', { as: { token } })).status).toBe(401);
    expect((await signIn()).status).toBe(403);

    const on = await s.call<any>('PATCH', `/api/admin/users/${id}/toggle-status`, { as: admin });
    expect(on.body.data).toEqual({ id, active_deactive: true });
    expect((await signIn()).status).toBe(200);
  });

  it('never lets an administrator switch off, delete or re-role their own account', async () => {
    const admin = u.byRole[3];
    expect((await s.call('PATCH', `/api/admin/users/${admin.id}/toggle-status`, { as: admin })).status).toBe(403);
    expect((await s.call('DELETE', `/api/admin/users/${admin.id}`, { as: admin })).status).toBe(403);
    expect((await s.call('PUT', `/api/admin/users/${admin.id}`, { as: admin, body: { role_id: 1 } })).status).toBe(403);
  });

  it('updates and deletes a user', async () => {
    const admin = u.byRole[3];
    const victim = await s.makeUser({ role_id: 1 });
    const upd = await s.call<any>('PUT', `/api/admin/users/${victim.id}`, { as: admin, body: { name: 'Renamed', role_id: 2 } });
    expect(upd.body.data).toMatchObject({ id: victim.id, name: 'Renamed', role_id: 2, role: 'astrologer' });
    expect(upd.body.data.password_hash).toBeUndefined();
    const taken = await s.call('PUT', `/api/admin/users/${victim.id}`, { as: admin, body: { email: u.alice.email } });
    expect(taken.status).toBe(409);
    const gone = await s.call<any>('DELETE', `/api/admin/users/${victim.id}`, { as: admin });
    expect(gone.body.data).toBe(victim.id);
    expect((await s.call('DELETE', `/api/admin/users/${victim.id}`, { as: admin })).status).toBe(404);
  });

  it('signs out one device of a user', async () => {
    const admin = u.byRole[3];
    const victim = await s.makeUser({ role_id: 2 });
    expect((await s.call('GET', '/api/auth/profile', { as: victim })).status).toBe(200);
    const res = await s.call<any>('POST', `/api/admin/users/${victim.id}/devices/logout`, {
      as: admin,
      body: { device_id: `test-device-${victim.id}` },
    });
    expect(res.body.data.ended).toBe(1);
    expect((await s.call('GET', '/api/auth/profile', { as: victim })).status).toBe(401);
  });

  it('lists astrologers with their verification and changes it', async () => {
    const admin = u.byRole[3];
    const astro = await s.makeUser({ role_id: 2, name: 'Pending Pandit' });
    const list = (await s.call<any>('GET', '/api/admin/astrologers', { as: admin })).body.data;
    const entry = list.find((e: any) => e.user_id === astro.id);
    expect(entry).toMatchObject({ id: astro.id, verification_status: 'pending', user: { id: astro.id, active_deactive: true } });
    expect(list.some((e: any) => e.user_id === u.byRole[1].id)).toBe(false);

    const res = await s.call<any>('PUT', `/api/admin/astrologers/${astro.id}/status`, { as: admin, body: { status: 'rejected', note: 'No papers' } });
    expect(res.body.data).toMatchObject({ id: astro.id, status: 'rejected', updatedProfile: { verification_status: 'rejected' } });
    expect((await s.call('PUT', `/api/admin/astrologers/${u.byRole[1].id}/status`, { as: admin, body: { status: 'verified' } })).status).toBe(404);
    expect((await s.call('PUT', `/api/admin/astrologers/${astro.id}/status`, { as: admin, body: { status: 'maybe' } })).status).toBe(400);

    const upd = await s.call<any>('PUT', `/api/admin/astrologers/${astro.id}`, { as: admin, body: { bio: 'Vedic', experience_years: 12 } });
    expect(upd.body.data).toMatchObject({ bio: 'Vedic', experience_years: 12, verification_status: 'rejected' });
  });

  it('raises one alert per astrologer waiting for verification, and marks alerts read', async () => {
    const admin = u.byRole[3];
    const astro = await s.makeUser({ role_id: 2, name: 'Waiting Jyotishi' });
    const first = (await s.call<any>('GET', '/api/admin/alerts', { as: admin })).body.data;
    const mine = first.filter((a: any) => a.subject_id === astro.id);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ is_read: false, message: expect.stringContaining('Waiting Jyotishi') });

    await s.call('PATCH', `/api/admin/alerts/${mine[0].id}/read`, { as: admin });
    const second = (await s.call<any>('GET', '/api/admin/alerts', { as: admin })).body.data;
    expect(second.filter((a: any) => a.subject_id === astro.id)).toEqual([expect.objectContaining({ id: mine[0].id, is_read: true })]);

    expect((await s.call('PATCH', '/api/admin/alerts/999999/read', { as: admin })).status).toBe(404);
    await s.call('PATCH', '/api/admin/alerts/all/read', { as: admin });
    const third = (await s.call<any>('GET', '/api/admin/alerts', { as: admin })).body.data;
    expect(third.every((a: any) => a.is_read)).toBe(true);
  });
});
