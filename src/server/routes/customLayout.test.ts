import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

const SNAPSHOT = JSON.stringify({ slots: ['d1', '', 'd9'], mergeSpans: { 0: { colSpan: 2, rowSpan: 2 } } });

describeEngines('custom layouts', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  const save = (as: TestUser, body: Record<string, unknown>) =>
    s.call<Record<string, unknown>>('POST', '/api/custom-layout', { as, body });

  it('answers a missing layout with 200 and no record', async () => {
    const { alice } = await s.users();
    const res = await s.call('GET', '/api/custom-layout?package_name=Vezi&layout_name=Nowhere', { as: alice });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, data: null });
  });

  it('saves the same page twice as one record, returning charts_config as sent', async () => {
    const user = await s.makeUser();
    const first = await save(user, { package_name: 'Vezi', layout_name: 'Basic', charts_config: SNAPSHOT });
    expect(first.status).toBe(200);
    const list = [{ chart_key: 'd1', visible: true, position: 0 }];
    const second = await save(user, { package_name: 'Vezi', layout_name: 'Basic', charts_config: list, slot_id: 1 });
    expect(second.body.data.id).toBe(first.body.data.id);
    expect(second.body.data.charts_config).toEqual(list);

    const mine = await s.call<unknown[]>('GET', '/api/custom-layout/mine', { as: user });
    expect(mine.body.data).toHaveLength(1);
    expect(mine.body.data[0]).toMatchObject({ package_name: 'Vezi', layout_name: 'Basic', slot_id: 1, user_id: user.id });

    await save(user, { package_name: 'Vezi', layout_name: 'Basic', charts_config: SNAPSHOT });
    const got = await s.call<Record<string, unknown>>('GET', '/api/custom-layout?package_name=Vezi&layout_name=Basic', { as: user });
    expect(got.body.data.charts_config).toBe(SNAPSHOT);
  });

  it("keeps one user's layouts from another, whatever user_id the request names", async () => {
    const owner = await s.makeUser();
    const other = await s.makeUser();
    const made = await save(owner, { package_name: 'KP System', layout_name: 'Basic-SeedNo.', charts_config: SNAPSHOT });
    const id = made.body.data.id as number;

    const peek = await s.call('GET', `/api/custom-layout?package_name=KP%20System&layout_name=Basic-SeedNo.&user_id=${owner.id}`, { as: other });
    expect(peek.body.data).toBeNull();
    const list = await s.call<unknown[]>('GET', `/api/custom-layout/mine?user_id=${owner.id}`, { as: other });
    expect(list.body.data).toEqual([]);

    await s.expectRefused('PUT', `/api/custom-layout/${id}`, { as: other, body: { layout_name: 'Stolen', charts_config: '[]' } });
    await s.expectRefused('DELETE', `/api/custom-layout/${id}`, { as: other });

    // A save naming the owner's id lands under the caller, not the owner.
    await save(other, { user_id: owner.id, package_name: 'KP System', layout_name: 'Basic-SeedNo.', charts_config: '[]' });
    const ownerCopy = await s.call<Record<string, unknown>>('GET', '/api/custom-layout?package_name=KP%20System&layout_name=Basic-SeedNo.', { as: owner });
    expect(ownerCopy.body.data).toMatchObject({ id, charts_config: SNAPSHOT });
  });

  it('renames, refuses a rename onto a taken name, and deletes', async () => {
    const user = await s.makeUser();
    const a = await save(user, { package_name: 'Vezi', layout_name: 'My-1', charts_config: '[]' });
    await save(user, { package_name: 'Vezi', layout_name: 'My-2', charts_config: '[]' });
    const id = a.body.data.id as number;

    const clash = await s.call('PUT', `/api/custom-layout/${id}`, { as: user, body: { layout_name: 'My-2' } });
    expect(clash.status).toBe(409);
    expect(clash.body.success).toBe(false);
    expect(clash.body.message).toContain('My-2');

    const renamed = await s.call<Record<string, unknown>>('PUT', `/api/custom-layout/${id}`, { as: user, body: { layout_name: 'My-3' } });
    expect(renamed.body.data).toMatchObject({ id, layout_name: 'My-3', charts_config: '[]' });

    expect((await s.call('DELETE', `/api/custom-layout/${id}`, { as: user })).status).toBe(200);
    expect((await s.call('DELETE', `/api/custom-layout/${id}`, { as: user })).status).toBe(404);
  });

  it('refuses a save without a page name, and a call without a token', async () => {
    const { alice } = await s.users();
    expect((await save(alice, { package_name: 'Vezi', charts_config: '[]' })).status).toBe(400);
    expect((await s.call('GET', '/api/custom-layout/mine')).status).toBe(401);
  });
});

