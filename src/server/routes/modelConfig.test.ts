import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

const PAGES = [{ id: 'page_1_0', widgetId: 'd1', label: 'Lagna', indexNo: 1, startIndex: 1, oddEven: 1, pageBreak: false }, '1ShodashChart___d1,d9'];
type Config = { id: number; package_id: string; model_id: string; selected_pages: unknown[]; start_index: number; user_id: number };

describeEngines('model configurations', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  const save = (as: TestUser, packageId: string, modelId: string, selectedPages: unknown, extra: Record<string, unknown> = {}) =>
    s.call<Config>('POST', '/api/model-config', { as, body: { packageId, modelId, selectedPages, startIndex: 1, ...extra } });
  const read = (as: TestUser, packageId: string, modelId: string) =>
    s.call<Config | null>('GET', `/api/model-config?packageId=${encodeURIComponent(packageId)}&modelId=${encodeURIComponent(modelId)}`, { as });
  const all = async (as: TestUser) => (await s.call<Config[]>('GET', '/api/model-config/all', { as })).body.data;

  it('a pair without a record answers no record', async () => {
    const user = await s.makeUser();
    expect((await read(user, 'Vezi', 'Patrika')).body).toMatchObject({ success: true, data: null });
  });

  it('saving a pair twice leaves one record holding the last list; a JSON text comes back as the list', async () => {
    const user = await s.makeUser();
    const first = await save(user, 'KP System', 'Basic-SeedNo.', PAGES);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ package_id: 'KP System', model_id: 'Basic-SeedNo.', selected_pages: PAGES, start_index: 1 });
    const second = await save(user, 'KP System', 'Basic-SeedNo.', JSON.stringify(['d1', 'd9']), { startIndex: 3 });
    expect(second.body.data).toMatchObject({ id: first.body.data.id, selected_pages: ['d1', 'd9'], start_index: 3 });
    expect((await all(user)).map((c) => [c.package_id, c.model_id, c.selected_pages])).toEqual([['KP System', 'Basic-SeedNo.', ['d1', 'd9']]]);
    expect((await read(user, 'KP System', 'Basic-SeedNo.')).body.data?.selected_pages).toEqual(['d1', 'd9']);
  });

  it('refuses a save without a package or a page list', async () => {
    const user = await s.makeUser();
    expect((await s.call('POST', '/api/model-config', { as: user, body: { modelId: 'Patrika', selectedPages: [] } })).status).toBe(400);
    expect((await s.call('POST', '/api/model-config', { as: user, body: { packageId: 'Vezi', modelId: 'Patrika' } })).status).toBe(400);
    expect((await s.call('GET', '/api/model-config/all')).status).toBe(401);
  });

  it("a second user cannot read, replace or delete the first's records, whatever user_id is sent", async () => {
    const owner = await s.makeUser();
    const other = await s.makeUser();
    await save(owner, 'Vezi', 'Patrika', ['d1']);
    await save(owner, 'Vezi', 'Mine', ['d9']);

    const peek = await s.call('GET', `/api/model-config?packageId=Vezi&modelId=Patrika&user_id=${owner.id}`, { as: other });
    expect(peek.body.data).toBeNull();
    expect(await all(other)).toEqual([]);

    // A save naming the owner lands under the caller.
    await save(other, 'Vezi', 'Patrika', ['chandra'], { user_id: owner.id });
    expect((await read(owner, 'Vezi', 'Patrika')).body.data?.selected_pages).toEqual(['d1']);

    await s.call('DELETE', `/api/model-config?packageId=Vezi&modelId=Patrika&user_id=${owner.id}`, { as: other });
    await s.call('DELETE', `/api/model-config?packageId=Vezi&user_id=${owner.id}`, { as: other });
    expect((await all(owner)).map((c) => c.model_id)).toEqual(['Patrika', 'Mine']);
    expect(await all(other)).toEqual([]);
  });

  it('a delete with a model removes that record; without one, every record of the package', async () => {
    const user = await s.makeUser();
    await save(user, 'MyPack', 'A', ['d1']);
    await save(user, 'MyPack', 'B', ['d1']);
    await save(user, 'Vezi', 'Patrika', ['d1']);
    await s.call('DELETE', '/api/model-config?packageId=MyPack&modelId=A', { as: user });
    expect((await all(user)).map((c) => `${c.package_id}|${c.model_id}`)).toEqual(['MyPack|B', 'Vezi|Patrika']);
    const gone = await s.call<{ deleted: number }>('DELETE', '/api/model-config?packageId=MyPack', { as: user });
    expect(gone.body.data.deleted).toBe(1);
    expect((await all(user)).map((c) => `${c.package_id}|${c.model_id}`)).toEqual(['Vezi|Patrika']);
  });
});
