// The export route's partner asked for by id: found in the list, in the tabs, only through the
// service, or not at all (then none, never the first tab that is not the native).
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolvePartnerRecord } from '../../src/renderer/reports/exportRoute';
import { describeEngines, startTestServer, type TestServer } from '../../src/server/testing';
import { usePageClient } from './pageOnService';

const KUNDLI = { client_name: 'Ravi Kumar', client_gender: 'male', client_dob: '1988-02-14', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.52, client_longitude: 73.86, client_timezone: '5.5' };

describeEngines('the partner asked for by id', (engine) => {
  let s: TestServer;
  let theirs = '';
  let mine = '';
  beforeAll(async () => {
    s = await startTestServer({ engine });
    const { alice, bob } = await s.users();
    mine = String(((await s.call('POST', '/api/kundli', { as: alice, body: KUNDLI })).body.data as { id: number }).id);
    theirs = String(((await s.call('POST', '/api/kundli', { as: bob, body: { ...KUNDLI, client_name: 'Not Yours' } })).body.data as { id: number }).id);
    usePageClient(s, alice);
  });
  afterAll(() => s?.close());

  const tabs = [
    { id: 'native', name: 'Native' },
    { id: 'other-tab', name: 'Other Tab', dob: '1990-01-01' },
  ];

  it('in neither list nor tabs: the service record of that id', async () => {
    const p = await resolvePartnerRecord(mine, [{ id: 'x', client_name: 'Listed' }], tabs);
    expect(p).toMatchObject({ client_name: 'Ravi Kumar', client_dob: '1988-02-14' });
    expect(String(p?.id)).toBe(mine);
  });

  it.each([
    ['an id the service does not know', '999999'],
    ["another account's kundli", 'theirs'],
  ])('%s: no partner, not the other tab', async (_name, which) => {
    const id = which === 'theirs' ? theirs : which;
    expect(await resolvePartnerRecord(id, [], tabs)).toBeNull();
  });

  it('the list entry wins, then the tab of that id', async () => {
    const listed = { id: Number(mine), client_name: 'From The List' };
    expect(await resolvePartnerRecord(mine, [listed], tabs)).toEqual(listed);
    expect(await resolvePartnerRecord('other-tab', [], tabs)).toMatchObject({ id: 'other-tab', name: 'Other Tab', date_of_birth: '1990-01-01' });
    expect(await resolvePartnerRecord(undefined, [listed], tabs)).toBeNull();
  });
});
