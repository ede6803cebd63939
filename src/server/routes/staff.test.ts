import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { ACCOUNT_LIMITS } from '../accounts/settings';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { holdPasswordChecks } from '../testing/passwordChecks';

describeEngines('staff management', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  let seq = 0;
  const email = () => `member${++seq}-${engine}@example.in`;
  const add = (as: NonNullable<Parameters<TestServer['call']>[2]>['as'], body: Record<string, unknown>) => s.call<any>('POST', '/api/staff', { as, body });

  it("counts a member's password changes against the manager's share of the password work, and serves new devices, sign-ups and resets between them", async () => {
    const manager = await s.makeUser({ role_id: 2, name: 'Flooding Manager' });
    const neighbour = await s.makeUser({ role_id: 2, name: 'Neighbour' });
    const theirs = email();
    expect((await add(neighbour, { name: 'Neighbour Desk', email: theirs, password: 'desk pass 1' })).status).toBe(200);
    const device = { device_id: 'neighbour-desk', firebase_id: 'neighbour-desk' };
    const first = await s.call<any>('POST', '/api/auth/login', { body: { email: theirs, password: 'desk pass 1', ...device } });
    expect(first.status).toBe(200);
    const member = await add(manager, { name: 'Flooded Desk', email: email(), password: 'desk pass 1' });
    // A member who forgot the password has the code to reset it before the flood begins.
    const forgetful = email();
    expect((await add(neighbour, { name: 'Forgetful Desk', email: forgetful, password: 'desk pass 1' })).status).toBe(200);
    await s.call('POST', '/api/auth/forgot-password', { body: { email: forgetful } });
    await s.outbox.settled();
    const otp = /\b(\d{6})\b/.exec(s.mail.to(forgetful).at(-1)?.body ?? '')?.[1];
    expect(otp).toBeTruthy();

    // Every check under way is held: nothing hashes until the test lets it.
    const held = holdPasswordChecks(s.app);
    const { checks, until: waitUntil } = held;
    // The order the work is let in, by whose it is.
    const admitted: string[] = [];
    const run = checks.run.bind(checks);
    const spy = vi.spyOn(checks, 'run').mockImplementation((work, opts = {}) =>
      run(() => {
        admitted.push(opts.own ? String(opts.account) : 'shared');
        return work();
      }, opts),
    );
    const sent = 300;
    let answered = 0;
    const flood = Promise.all(
      Array.from({ length: sent }, (_, i) =>
        (i === 0 ? add(manager, { name: 'One More Desk', email: email(), password: 'desk pass 1' }) : s.call<any>('PUT', `/api/staff/${member.body.data.id}`, { as: manager, body: { password: `desk pass ${i}` } })).then((r) => {
          answered++;
          return r;
        }),
      ),
    );
    // The changes wait in the manager's own line, as many as its share: past that they are refused at once.
    const share = ACCOUNT_LIMITS.ownPasswordChecksPerAccount;
    await waitUntil('queued the changes', () => answered === sent - share);
    expect(checks.ownHeldBy(manager.id)).toBe(share);
    const known = s.call<any>('POST', '/api/auth/login', { body: { email: theirs, password: 'desk pass 1', ...device } });
    await waitUntil('queued the neighbour', () => checks.ownHeldBy(first.body.data.user.id) === 1);
    const newDevice = s.call<any>('POST', '/api/auth/login', { body: { email: theirs, password: 'desk pass 1', device_id: 'hotel-pc', firebase_id: 'hotel-pc' } });
    await waitUntil('queued the new device', () => checks.stats.waiting === 1);
    const signUp = s.call<any>('POST', '/api/auth/register', { body: { name: 'New Office', email: email(), password: 'office pass 1' } });
    await waitUntil('queued the sign-up', () => checks.stats.waiting === 2);
    const reset = s.call<any>('POST', '/api/auth/reset-password', { body: { email: forgetful, otp, password: 'desk pass 2' } });
    await waitUntil('queued the reset', () => checks.stats.waiting === 3);
    held.release();
    for (const answer of await Promise.all([known, newDevice, signUp, reset])) expect(answer.status, answer.raw).toBe(200);
    // Turns: the manager's line, the neighbour's and the shared line, one each.
    const neighbourId = String(first.body.data.user.id);
    const m = String(manager.id);
    expect(admitted.slice(0, 7)).toEqual([m, neighbourId, 'shared', m, 'shared', m, 'shared']);
    const answers = await flood;
    spy.mockRestore();
    const counts: Record<number, number> = {};
    for (const a of answers) counts[a.status] = (counts[a.status] ?? 0) + 1;
    expect(counts).toEqual({ 200: share, 503: sent - share });
    expect(answers.find((a) => a.status === 503)?.headers['retry-after']).toMatch(/^\d+$/);
    await held.ended();
  }, 120_000);

  it('adds a member as a role-5 account of the caller, lists it with its clients, never a hash', async () => {
    const owner = await s.makeUser({ role_id: 2, name: 'Owner One' });
    const e = email();
    const made = await add(owner, { name: ' Ravi Desk ', email: e.toUpperCase(), phone: '9876543210', password: 'desk pass 1' });
    expect(made.status).toBe(200);
    expect(made.body.data).toMatchObject({ name: 'Ravi Desk', email: e, active_deactive: true, clients_count: 0 });
    expect(JSON.stringify(made.body)).not.toMatch(/hash|scrypt/);

    const login = await s.call<any>('POST', '/api/auth/login', { body: { email: e, password: 'desk pass 1', device_id: 'desk' } });
    expect(login.status).toBe(200);
    expect(login.body.data.user.role_id).toBe(5);
    const member = { token: login.body.data.token as string };
    // The member registers a client in its employer's register; the list counts it.
    expect((await s.call('POST', '/api/clients', { as: member, body: { name: 'Walk-in Client' } })).status).toBe(200);
    const list = await s.call<any>('GET', '/api/staff', { as: owner });
    expect(list.body.data).toEqual([expect.objectContaining({ id: made.body.data.id, clients_count: 1 })]);
    // A member is no manager.
    expect((await s.call('GET', '/api/staff', { as: member })).status).toBe(403);
  });

  it('lets the owner switch a member’s modules, which the service then refuses or opens at the member’s next call', async () => {
    const owner = await s.makeUser({ role_id: 2, name: 'Owner Perm' });
    const e = email();
    const id = (await add(owner, { name: 'Desk Perm', email: e, password: 'desk pass 1' })).body.data.id;
    const login = await s.call<any>('POST', '/api/auth/login', { body: { email: e, password: 'desk pass 1', device_id: 'desk-perm' } });
    const member = { token: login.body.data.token as string };
    expect((await s.call('GET', '/api/notifications', { as: member })).status).toBe(200);
    expect((await s.call('GET', '/api/vastu/maps', { as: member })).status).toBe(200);

    const path = `/api/staff/${id}/permissions`;
    const saved = await s.call<any>('PUT', path, { as: owner, body: { custom_permissions: { notifications: { enabled: false } } } });
    expect(saved.status, saved.raw).toBe(200);
    expect(saved.body.data.employee).toMatchObject({ main_software_access: true, custom_permissions: { notifications: { enabled: false } } });
    const refused = await s.call('GET', '/api/notifications', { as: member });
    expect([refused.status, refused.body.message]).toEqual([403, 'This module is locked for your staff account by the administrator.']);
    // The member's own record carries it, so its page follows at the next sign-in.
    expect((await s.call<any>('GET', '/api/user/profile', { as: member })).body.data.employee.custom_permissions).toEqual({ notifications: { enabled: false } });

    // The main-access switch closes the main modules (the vastu projects among them) together.
    await s.call('PUT', path, { as: owner, body: { main_software_access: false, custom_permissions: {} } });
    expect((await s.call('GET', '/api/vastu/maps', { as: member })).status).toBe(403);
    expect((await s.call('GET', '/api/notifications', { as: member })).status).toBe(200);
    expect((await s.call<any>('GET', '/api/staff', { as: owner })).body.data.find((m: any) => m.id === id).employee).toMatchObject({ main_software_access: false, custom_permissions: {} });

    // Another astrologer, and the member itself, may not; an administrator may; no invented module.
    const other = await s.makeUser({ role_id: 2 });
    expect((await s.call('PUT', path, { as: other, body: { main_software_access: true } })).status).toBe(404);
    expect((await s.call('PUT', path, { as: member, body: { main_software_access: true } })).status).toBe(404);
    expect((await s.call('PUT', path, { as: owner, body: { custom_permissions: { everything: { enabled: true } } } })).status).toBe(400);
    expect((await s.call('PUT', path, { as: owner, body: { custom_permissions: { panchang: { enabled: 'yes' } } } })).status).toBe(400);
    const admin = await s.makeUser({ role_id: 3 });
    expect((await s.call('PUT', path, { as: admin, body: { main_software_access: true } })).status).toBe(200);
    expect((await s.call('GET', '/api/vastu/maps', { as: member })).status).toBe(200);
    expect((await s.call('PUT', `/api/staff/${owner.id}/permissions`, { as: admin, body: { main_software_access: false } })).status).toBe(404);
  });

  it('refuses a taken e-mail, a short password, a blank name; bounds the fields', async () => {
    const owner = await s.makeUser({ role_id: 2 });
    const e = email();
    expect((await add(owner, { name: 'A', email: e, password: 'long enough 1' })).status).toBe(200);
    const again = await add(owner, { name: 'B', email: e, password: 'long enough 1' });
    expect([again.status, again.body.message]).toEqual([409, 'This e-mail is already in use']);
    expect((await add(owner, { name: 'C', email: email(), password: 'short' })).status).toBe(400);
    expect((await add(owner, { name: '  ', email: email(), password: 'long enough 1' })).status).toBe(400);
    expect((await add(owner, { name: 'D', email: 'not-an-address', password: 'long enough 1' })).status).toBe(400);
    expect((await add(owner, { name: 'x'.repeat(201), email: email(), password: 'long enough 1' })).status).toBe(400);
    const client = await s.makeUser({ role_id: 1 });
    expect((await add(client, { name: 'E', email: email(), password: 'long enough 1' })).status).toBe(403);
  });

  it('another astrologer can neither list, edit, switch nor delete the first one’s staff', async () => {
    const first = await s.makeUser({ role_id: 2 });
    const second = await s.makeUser({ role_id: 2 });
    const id = (await add(first, { name: 'Mine', email: email(), password: 'long enough 1' })).body.data.id;
    expect((await s.call<any>('GET', '/api/staff', { as: second })).body.data).toEqual([]);
    expect((await s.call('PUT', `/api/staff/${id}`, { as: second, body: { name: 'Taken' } })).status).toBe(404);
    expect((await s.call('PATCH', `/api/staff/${id}/status`, { as: second, body: {} })).status).toBe(404);
    expect((await s.call('DELETE', `/api/staff/${id}`, { as: second })).status).toBe(404);
    expect((await s.call<any>('GET', '/api/staff', { as: first })).body.data[0].name).toBe('Mine');
  });

  it('switching off ends the member’s sessions and refuses its sign-in; deleting removes the account, the clients stay', async () => {
    const owner = await s.makeUser({ role_id: 2 });
    const e = email();
    const id = (await add(owner, { name: 'Soon Off', email: e, password: 'long enough 1' })).body.data.id;
    const login = await s.call<any>('POST', '/api/auth/login', { body: { email: e, password: 'long enough 1', device_id: 'm' } });
    const member = { token: login.body.data.token as string };
    await s.call('POST', '/api/clients', { as: member, body: { name: 'Kept Client' } });
    const off = await s.call<any>('PATCH', `/api/staff/${id}/status`, { as: owner, body: {} });
    expect(off.body.data).toEqual({ id, status: false });
    expect((await s.call('GET', '/api/clients', { as: member })).status).toBe(401);
    expect((await s.call('POST', '/api/auth/login', { body: { email: e, password: 'long enough 1', device_id: 'm' } })).status).not.toBe(200);

    const edited = await s.call<any>('PUT', `/api/staff/${id}`, { as: owner, body: { name: 'Renamed', phone: '' } });
    expect(edited.body.data).toMatchObject({ name: 'Renamed', phone: null, active_deactive: false });
    expect((await s.call('DELETE', `/api/staff/${id}`, { as: owner })).status).toBe(200);
    expect((await s.call<any>('GET', '/api/staff', { as: owner })).body.data).toEqual([]);
    const clients = await s.call<any>('GET', '/api/clients', { as: owner });
    expect(JSON.stringify(clients.body.data)).toContain('Kept Client');
  });
});
