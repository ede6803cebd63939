import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { referralLink } from './referrals';
import { employeeForCode, linkReferral } from './referrals.repo';

async function makeEmployee(s: TestServer, user: TestUser, code: string | null = null): Promise<number> {
  const row = await tables<any>(s.db)
    .insertInto('employees')
    .values({ user_id: user.id, role_name: 'staff', referral_code: code })
    .returning('id')
    .executeTakeFirstOrThrow();
  await tables<any>(s.db).updateTable('users').set({ is_employee: 1 as never }).where('id', '=', user.id).execute();
  return Number(row.id);
}

describeEngines('referrals of an employee', (engine) => {
  let s: TestServer;
  let staff: TestUser;
  let staffEmployee: number;
  let other: TestUser;
  let otherEmployee: number;
  let direct1: TestUser;
  let direct2: TestUser;
  let team: TestUser;
  let deep: TestUser;

  beforeAll(async () => {
    s = await startTestServer({ engine });
    staff = await s.makeUser({ role_id: 5, name: 'Sunita Staff' });
    staffEmployee = await makeEmployee(s, staff, 'SUNITA7');
    other = await s.makeUser({ role_id: 6, name: 'Other Staff' });
    otherEmployee = await makeEmployee(s, other);
    direct1 = await s.makeUser({ role_id: 2, name: 'Asha' });
    direct2 = await s.makeUser({ role_id: 1, name: 'Bhanu' });
    team = await s.makeUser({ role_id: 1, name: 'Chitra' });
    deep = await s.makeUser({ role_id: 1, name: 'Dev' });
    expect(await linkReferral(s.db, direct1.id, staff.id)).toBe(true);
    expect(await linkReferral(s.db, direct2.id, staff.id)).toBe(true);
    expect(await linkReferral(s.db, team.id, direct1.id)).toBe(true);
    expect(await linkReferral(s.db, deep.id, team.id)).toBe(true);
  });
  afterAll(() => s?.close());

  it('counts direct and chain members with their levels and parents', async () => {
    const res = await s.call('GET', `/api/employees/${staffEmployee}/referrals`, { as: staff });
    expect(res.status).toBe(200);
    const data = res.body.data as any;
    expect(data.stats).toEqual({ direct_referred: 2, chain_referred: 2, total_referred: 4, subscribed: 0, conversion_rate: 0, attributed_revenue: 0 });
    expect(data.employee.referral_code).toBe('SUNITA7');
    expect(data.employee.referral_link).toBe(referralLink('SUNITA7'));
    const byName = Object.fromEntries(data.members.map((m: any) => [m.name, m]));
    expect(byName.Asha).toMatchObject({ level: 1, parent_name: null, account_type: 'Astrologer', attributed_amount: 0 });
    expect(byName.Bhanu).toMatchObject({ level: 1, account_type: 'User' });
    expect(byName.Chitra).toMatchObject({ level: 2, parent_name: 'Asha' });
    expect(byName.Dev).toMatchObject({ level: 3, parent_name: 'Chitra' });
    // "me" answers the same for the staff member itself.
    const me = await s.call('GET', '/api/employees/me/referrals', { as: staff });
    expect(me.body.data).toEqual(data);
  });

  it('answers only the employee itself and administrators, 404 for anyone else', async () => {
    const { alice, byRole } = await s.users();
    await s.expectRefused('GET', `/api/employees/${staffEmployee}/referrals`, { as: other });
    await s.expectRefused('GET', `/api/employees/${staffEmployee}/referrals`, { as: alice });
    // Role 5 and 6 staff are no administrators of the service.
    await s.expectRefused('GET', `/api/employees/${staffEmployee}/referrals`, { as: byRole[5] });
    for (const admin of [byRole[3], byRole[4]]) {
      const res = await s.call('GET', `/api/employees/${staffEmployee}/referrals`, { as: admin });
      expect(res.status).toBe(200);
      expect((res.body.data as any).stats.total_referred).toBe(4);
    }
    const missing = await s.call('GET', '/api/employees/999999/referrals', { as: byRole[3] });
    expect(missing.status).toBe(404);
    expect((await s.call('GET', '/api/employees/abc/referrals', { as: staff })).status).toBe(404);
    // An account without an employee record has no "me".
    expect((await s.call('GET', '/api/employees/me/referrals', { as: alice })).status).toBe(404);
    expect((await s.call('GET', `/api/employees/${staffEmployee}/referrals`)).status).toBe(401);
  });

  it('gives an employee without a code one on first use, and keeps it', async () => {
    const first = await s.call('GET', `/api/employees/${otherEmployee}/referrals`, { as: other });
    const code = (first.body.data as any).employee.referral_code;
    expect(code).toMatch(/^R[0-9A-Z]+$/);
    const again = await s.call('GET', '/api/employees/me/referrals', { as: other });
    expect((again.body.data as any).employee.referral_code).toBe(code);
    expect((await employeeForCode(s.db, code))?.user_id).toBe(other.id);
    expect((first.body.data as any).stats.total_referred).toBe(0);
  });

  it('links an account registered with a staff member’s code into its chain, and ignores an unknown code', async () => {
    const signUp = (email: string, referral_code: string) =>
      s.call('POST', '/api/auth/register', { body: { name: email.split('@')[0], email, password: 'long enough 1', referral_code } });
    expect((await signUp('newcomer@example.test', 'SUNITA7')).status).toBe(200);
    expect((await signUp('stranger@example.test', 'NOSUCHCODE')).status).toBe(200);
    const res = await s.call('GET', '/api/employees/me/referrals', { as: staff });
    const names = (res.body.data as any).members.map((m: any) => [m.name, m.level]);
    expect(names).toContainEqual(['newcomer', 1]);
    expect(names.map((n: any[]) => n[0])).not.toContain('stranger');
  });

  it('records a referral once, never for oneself or from outside any chain', async () => {
    const loner = await s.makeUser({ role_id: 2 });
    const newcomer = await s.makeUser({ role_id: 2 });
    expect(await linkReferral(s.db, direct1.id, other.id)).toBe(false); // already referred
    expect(await linkReferral(s.db, staff.id, staff.id)).toBe(false);
    expect(await linkReferral(s.db, newcomer.id, loner.id)).toBe(false); // the referrer is in no chain
    expect(await linkReferral(s.db, staff.id, deep.id)).toBe(false); // the chain's own root
  });
});

describe('referral link', () => {
  it('puts the code on the registration page of the public site', () => {
    expect(referralLink('EMP0042', 'https://example.test/')).toBe('https://example.test/register?ref=EMP0042');
    expect(referralLink('A&B', 'https://example.test')).toBe('https://example.test/register?ref=A%26B');
  });
});
