import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('case studies', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('lists published case studies of everyone with the caller’s own, and the caller’s own alone', async () => {
    const { alice, bob } = await s.users();
    const mine = await s.call('POST', '/api/case-studies', { as: alice, body: { title: ' Saturn in the 7th ', tags: ['marriage'] } });
    expect(mine.status).toBe(200);
    expect(mine.body.data).toMatchObject({ title: 'Saturn in the 7th', tags: ['marriage'], is_public: false, author_name: 'Alice Astrologer' });
    await s.call('POST', '/api/case-studies', { as: bob, body: { title: 'Published by Bob', is_public: true } });
    await s.call('POST', '/api/case-studies', { as: bob, body: { title: 'Bob private' } });

    const all = await s.call('GET', '/api/case-studies?limit=10000&page=1', { as: alice });
    expect((all.body.data as any[]).map((c) => c.title).sort()).toEqual(['Published by Bob', 'Saturn in the 7th']);
    const my = await s.call('GET', '/api/case-studies/my?limit=10000&page=1', { as: alice });
    expect((my.body.data as any[]).map((c) => c.title)).toEqual(['Saturn in the 7th']);
    const page2 = await s.call('GET', '/api/case-studies?limit=1&page=2', { as: alice });
    expect(page2.body.data).toHaveLength(1);
  });

  it('refuses a blank title and deletes only the caller’s own', async () => {
    const { alice, bob } = await s.users();
    const blank = await s.call('POST', '/api/case-studies', { as: alice, body: { title: '   ' } });
    expect(blank.status).toBe(400);
    expect(blank.body.message).toBe('A case study needs a title');
    expect((await s.call('POST', '/api/case-studies', { as: alice, body: {} })).status).toBe(400);
    const made = await s.call('POST', '/api/case-studies', { as: alice, body: { title: 'To delete', is_public: true } });
    const id = (made.body.data as any).id;
    await s.expectRefused('DELETE', `/api/case-studies/${id}`, { as: bob });
    expect((await s.call('DELETE', `/api/case-studies/${id}`, { as: alice })).status).toBe(200);
    expect((await s.call('DELETE', `/api/case-studies/${id}`, { as: alice })).status).toBe(404);
  });

  it('is closed to a staff member whose case-study module is switched off', async () => {
    const staff = await s.makeUser({ role_id: 5 });
    await tables<any>(s.db)
      .insertInto('employees')
      .values({ user_id: staff.id, custom_permissions: JSON.stringify({ case_studies: { enabled: false } }) })
      .execute();
    const res = await s.call('GET', '/api/case-studies', { as: staff });
    expect(res.status).toBe(403);
  });
});
