import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

describeEngines('family groups service', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
  });
  afterAll(() => s.close());

  const data = (r: { body: unknown }) => (r.body as Rec).data;
  const group = async (as: TestUser, name = 'Sharma', color = '#D32F2F') => data(await s.call('POST', '/api/family-groups', { as, body: { name, color } }));
  const kundli = async (as: TestUser, fields: Rec = {}) =>
    data(await s.call('POST', '/api/kundli', { as, body: { client_name: 'Asha', client_dob: '1990-05-12', client_tob: '10:30:00', client_latitude: 26.9, ...fields } }));

  it('creates with a trimmed name and lists the count of the caller’s kundlis only', async () => {
    const g = await group(alice, '  Verma Parivar  ', '#1976d2');
    expect(g).toMatchObject({ name: 'Verma Parivar', color: '#1976D2', kundli_count: 0 });
    await kundli(alice, { family_group_id: g.id });
    await kundli(alice, { family_group_id: String(g.id) });
    await kundli(alice);
    const list = data(await s.call('GET', '/api/family-groups', { as: alice })) as Rec[];
    expect(list.find((x) => x.id === g.id)?.kundli_count).toBe(2);
    expect(data(await s.call('GET', '/api/family-groups', { as: bob }))).toEqual([]);
  });

  it.each([
    ['an empty name', { name: '   ', color: '#D32F2F' }],
    ['a name too long', { name: 'x'.repeat(101), color: '#D32F2F' }],
    ['a colour that is not #RRGGBB', { name: 'A', color: 'red' }],
    ['a short colour', { name: 'A', color: '#FFF' }],
    ['a name that is no text', { name: 42 }],
  ])('refuses %s', async (_what, body) => {
    const r = await s.call('POST', '/api/family-groups', { as: alice, body });
    expect(r.status).toBe(400);
    expect((r.body as Rec).success).toBe(false);
  });

  it('renames and recolours one field at a time', async () => {
    const g = await group(alice, 'Old', '#303F9F');
    const renamed = data(await s.call('PUT', `/api/family-groups/${g.id}`, { as: alice, body: { name: ' New ' } }));
    expect(renamed).toMatchObject({ name: 'New', color: '#303F9F' });
    const recoloured = data(await s.call('PUT', `/api/family-groups/${g.id}`, { as: alice, body: { color: '#00796B' } }));
    expect(recoloured).toMatchObject({ name: 'New', color: '#00796B' });
  });

  it("refuses to rename, delete or assign another user's group", async () => {
    const g = await group(alice, 'Alice family');
    await s.expectRefused('PUT', `/api/family-groups/${g.id}`, { as: bob, body: { name: 'Taken' } });
    await s.expectRefused('DELETE', `/api/family-groups/${g.id}`, { as: bob });
    const bobsKundli = await kundli(bob);
    await s.expectRefused('PUT', `/api/kundli/${bobsKundli.id}`, { as: bob, body: { family_group_id: g.id } });
    await s.expectRefused('POST', '/api/kundli', { as: bob, body: { client_name: 'X', family_group_id: g.id } });
    const client = data(await s.call('POST', '/api/clients', { as: bob, body: { name: 'Bob client' } }));
    await s.expectRefused('PUT', `/api/clients/${client.id}`, { as: bob, body: { family_group_id: g.id } });
    const still = (data(await s.call('GET', '/api/family-groups', { as: alice })) as Rec[]).find((x) => x.id === g.id);
    expect(still?.name).toBe('Alice family');
    expect(data(await s.call('GET', `/api/kundli/${bobsKundli.id}`, { as: bob })).family_group_id).toBeNull();
  });

  it('deleting a group ungroups its kundlis and clients and deletes neither', async () => {
    const g = await group(alice, 'Gone');
    const k = await kundli(alice, { family_group_id: g.id });
    const c = data(await s.call('POST', '/api/clients', { as: alice, body: { name: 'Member', family_group_id: g.id } }));
    expect((await s.call('DELETE', `/api/family-groups/${g.id}`, { as: alice })).status).toBe(200);
    expect(data(await s.call('GET', `/api/kundli/${k.id}`, { as: alice })).family_group_id).toBeNull();
    const client = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice }));
    expect(client.family_group_id).toBeNull();
    expect(client.name).toBe('Member');
    await s.expectRefused('DELETE', `/api/family-groups/${g.id}`, { as: alice });
  });

  it('a notes save or a group assignment keeps the birth data; a client update merges too', async () => {
    const g = await group(alice, 'Kept');
    const k = await kundli(alice, { client_pob: 'Jaipur', client_timezone: '5.5', astrologer_notes: 'old' });
    await s.call('PUT', `/api/kundli/${k.id}`, { as: alice, body: { astrologer_notes: '{"x_global":{"general":"hi"}}' } });
    await s.call('PUT', `/api/kundli/${k.id}`, { as: alice, body: { family_group_id: g.id } });
    const after = data(await s.call('GET', `/api/kundli/${k.id}`, { as: alice }));
    expect(after).toMatchObject({
      client_name: 'Asha', client_dob: '1990-05-12', client_tob: '10:30:00', client_pob: 'Jaipur', client_latitude: 26.9,
      client_timezone: '5.5', astrologer_notes: '{"x_global":{"general":"hi"}}', family_group_id: g.id,
    });
    const c = data(await s.call('POST', '/api/clients', { as: alice, body: { name: 'Ravi', phone: '9810000000', dob: '1980-01-02', email: 'r@x.in' } }));
    await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { family_group_id: g.id } });
    const client = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice }));
    expect(client).toMatchObject({ name: 'Ravi', phone: '9810000000', dob: '1980-01-02', email: 'r@x.in', family_group_id: g.id });
  });
});
