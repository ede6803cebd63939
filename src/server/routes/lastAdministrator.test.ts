// The office never ends up without an administrator: every change that takes the right away
// (a demotion, a switch-off, a removal, on the office screen or the staff screen) runs one at a
// time with the others, and the first account's right is written with the account itself.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listAdministrators } from '../accounts/administrators';
import { bool, tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

const TRIALS = 5;
const LAST = (name: string) => `${name} is the office’s last administrator; name another one first.`;

describeEngines('the last administrator', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  const users = () => tables<any>(s.db);
  // Each case starts with the administrators it makes itself.
  beforeEach(async () => {
    await users().updateTable('users').set({ role_id: 2, office_admin: bool(false) }).execute();
  });
  const administrators = async () => (await listAdministrators(s.db)).map((a) => a.id);
  async function founder(name: string): Promise<TestUser> {
    const made = await s.makeUser({ name, role_id: 2 });
    await users().updateTable('users').set({ office_admin: bool(true) }).where('id', '=', made.id).execute();
    return made;
  }
  const demote = (as: TestUser, who: TestUser) => s.call('PUT', `/api/admin/users/${who.id}`, { as, body: { role_id: 2 } });
  const switchOff = (as: TestUser, who: TestUser) => s.call('PATCH', `/api/admin/users/${who.id}/toggle-status`, { as });
  const remove = (as: TestUser, who: TestUser) => s.call('DELETE', `/api/admin/users/${who.id}`, { as });

  describe.each([
    ['demote each other', async () => [await s.makeUser({ role_id: 3 }), await s.makeUser({ role_id: 4 })], demote, demote],
    ['switch each other off', async () => [await s.makeUser({ role_id: 3 }), await s.makeUser({ role_id: 3 })], switchOff, switchOff],
    ['remove each other', async () => [await s.makeUser({ role_id: 4 }), await s.makeUser({ role_id: 3 })], remove, remove],
    ['one demotes, the other switches the founder off', async () => [await founder('Founder'), await s.makeUser({ role_id: 3 })], demote, switchOff],
    ['one removes, the other demotes', async () => [await s.makeUser({ role_id: 3 }), await founder('Founder')], remove, demote],
  ] as const)('two administrators who %s at once', (_label, make, first, second) => {
    it(`keep one of them, ${TRIALS} times of ${TRIALS}`, async () => {
      for (let trial = 0; trial < TRIALS; trial++) {
        await users().updateTable('users').set({ role_id: 2, office_admin: bool(false) }).execute();
        const [a, b] = await make();
        expect(await administrators()).toEqual([a.id, b.id]);
        const answers = await Promise.all([first(a, b), second(b, a)]);
        const statuses = answers.map((r) => r.status).sort();
        // One change passes; the other finds its caller removed (401), no longer an administrator (403), or the office at its last (409).
        expect(statuses[0], `trial ${trial}: ${answers.map((r) => r.raw).join(' | ')}`).toBe(200);
        expect([401, 403, 409]).toContain(statuses[1]);
        expect(await administrators(), `trial ${trial}`).toHaveLength(1);
      }
    }, 60_000);
  });

  it('refuses the staff screen the switch-off and removal of the last administrator, and allows them beside another', async () => {
    const employer = await s.makeUser({ name: 'Employing Astrologer', role_id: 2 });
    const admin = await s.makeUser({ name: 'Passing Admin', role_id: 3 });
    const added = await s.call<{ id: number }>('POST', '/api/staff', { as: employer, body: { name: 'Promoted Member', email: `member-${Date.now()}@office.test`, password: 'long enough 42' } });
    expect(added.status, added.raw).toBe(200);
    const memberId = added.body.data.id;
    expect((await s.call('PUT', `/api/admin/users/${memberId}`, { as: admin, body: { role_id: 3 } })).status).toBe(200);
    await users().updateTable('users').set({ role_id: 2 }).where('id', '=', admin.id).execute();
    expect(await administrators()).toEqual([memberId]);

    for (const [method, url, body] of [
      ['PATCH', `/api/staff/${memberId}/status`, { active: false }],
      ['DELETE', `/api/staff/${memberId}`, undefined],
    ] as const) {
      const refused = await s.call(method, url, { as: employer, body });
      expect(refused.status, refused.raw).toBe(409);
      expect(refused.body).toMatchObject({ success: false, message: LAST('Promoted Member') });
    }
    expect(await administrators()).toEqual([memberId]);

    const other = await founder('Second Founder');
    expect((await s.call('PATCH', `/api/staff/${memberId}/status`, { as: employer, body: { active: false } })).status).toBe(200);
    expect(await administrators()).toEqual([other.id]);
  });

  it('lets an office without any administrator still switch off and remove its accounts', async () => {
    const employer = await s.makeUser({ role_id: 2 });
    const added = await s.call<{ id: number }>('POST', '/api/staff', { as: employer, body: { name: 'Plain Member', email: `plain-${Date.now()}@office.test`, password: 'long enough 42' } });
    expect(await administrators()).toEqual([]);
    expect((await s.call('PATCH', `/api/staff/${added.body.data.id}/status`, { as: employer, body: { active: false } })).status).toBe(200);
    expect((await s.call('DELETE', `/api/staff/${added.body.data.id}`, { as: employer })).status).toBe(200);
  });
});

describeEngines('the first account of a new office', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  const register = (email: string) => s.call<{ office_admin: boolean }>('POST', '/api/auth/register', { body: { name: 'First Astrologer', email, password: 'correct horse 42' } });

  it('is written with its administrator right or not at all', async () => {
    // The right cannot be written: the sign-up fails whole, and leaves no account behind it.
    await s.db.schema.alterTable('office_founding').renameTo('office_founding_away').execute();
    try {
      expect((await register('first@office.test')).status).toBe(500);
    } finally {
      await s.db.schema.alterTable('office_founding_away').renameTo('office_founding').execute();
    }
    expect(await tables<any>(s.db).selectFrom('users').select('id').execute()).toEqual([]);

    const again = await register('first@office.test');
    expect(again.status, again.raw).toBe(200);
    expect(again.body.data.office_admin).toBe(true);
    expect((await listAdministrators(s.db)).map((a) => a.email)).toEqual(['first@office.test']);
  });
});
