import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('kundli settings catalogue', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('lets an administrator create, update and delete, and every user read', async () => {
    const { byRole, alice } = await s.users();
    const admin = byRole[3];
    const made = await s.call<Record<string, unknown>>('POST', '/api/kundli-settings/yogas', {
      as: admin,
      body: { name: 'Gajakesari', id: 999, description: 'Jupiter in a kendra from the Moon' },
    });
    expect(made.status).toBe(200);
    const id = made.body.data.id as number;
    expect(id).not.toBe(999);

    const updated = await s.call('PUT', `/api/kundli-settings/yogas/${id}`, { as: byRole[4], body: { name: 'Gaja Kesari' } });
    expect(updated.body.data).toEqual({ id, name: 'Gaja Kesari' });

    const read = await s.call<Record<string, unknown[]>>('GET', '/api/kundli-settings', { as: alice });
    expect(read.body.data).toEqual({ chartStyles: [], interpretations: [], remedies: [], yogas: [{ id, name: 'Gaja Kesari' }] });

    expect((await s.call('DELETE', `/api/kundli-settings/remedies/${id}`, { as: admin })).status).toBe(404);
    const gone = await s.call('DELETE', `/api/kundli-settings/yogas/${id}`, { as: admin });
    expect(gone.body.data).toEqual({ category: 'yogas', id });
  });

  it.each([1, 2, 5, 6])('refuses the catalogue writes to role %i with 403', async (role) => {
    const { byRole } = await s.users();
    const seeded = await s.call<Record<string, unknown>>('POST', '/api/kundli-settings/remedies', { as: byRole[3], body: { name: 'Ruby' } });
    const id = seeded.body.data.id as number;
    const as = byRole[role as 1 | 2 | 5 | 6];
    for (const [method, url, body] of [
      ['POST', '/api/kundli-settings/remedies', { name: 'Pearl' }],
      ['PUT', `/api/kundli-settings/remedies/${id}`, { name: 'Pearl' }],
      ['DELETE', `/api/kundli-settings/remedies/${id}`, undefined],
    ] as const) {
      const res = await s.call(method, url, { as, body });
      expect(res.status, `${method} ${url}`).toBe(403);
    }
    const read = await s.call<Record<string, { id: number; name: string }[]>>('GET', '/api/kundli-settings', { as });
    expect(read.body.data.remedies.find((r) => r.id === id)?.name).toBe('Ruby');
  });

  it('refuses an unknown category', async () => {
    const { byRole } = await s.users();
    expect((await s.call('POST', '/api/kundli-settings/secrets', { as: byRole[3], body: { name: 'x' } })).status).toBe(400);
  });
});
