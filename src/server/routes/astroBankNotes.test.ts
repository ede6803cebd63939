// The research bank on the service: what another account's shared kundli shows, and the
// biography notes written on it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bool, tables, toJson } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

describeEngines('research bank', (engine) => {
  let s: TestServer;
  let a: TestUser;
  let b: TestUser;
  let admin: TestUser;
  let aStaff: TestUser;
  let shared: Rec;
  let hidden: Rec;
  let adminOwn: Rec;
  let staffSaved: Rec;

  const make = async (as: TestUser, body: Rec) => {
    const res = await s.call('POST', '/api/kundli', { as, body });
    expect(res.status, res.raw).toBe(200);
    return res.body.data as Rec;
  };

  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice: a, bob: b } = await s.users());
    admin = (await s.users()).byRole[3];
    aStaff = await s.makeUser({ role_id: 5, name: 'A Desk' });
    const q = tables<any>(s.db);
    await q
      .insertInto('employees')
      .values({ user_id: aStaff.id, employer_id: a.id, role_name: 'receptionist', main_software_access: bool(true), custom_permissions: toJson(null), admin_panel_access: bool(false) })
      .execute();
    await q.updateTable('users').set({ is_employee: bool(true) }).where('id', '=', aStaff.id).execute();

    shared = await make(a, {
      client_name: 'Alpha Gamma', client_dob: '1950-03-12', client_tob: '06:00', client_pob: 'Mumbai', client_phone: '+91 98765 43210', client_email: 'alpha@example.org',
      amount: 7130917, is_public: true, category: 'Cinema', ayanamsa: 'Lahiri', chart_style: 'north', predictions: 'A long career', remedies: 'Surya namaskar',
      custom_fields: { sub_category: 'Actors', illness: 'Cardiac arrest', phone2: '+91 11111 22222', service_fee: 7130927, public_person: true },
    });
    await s.call('PUT', `/api/kundli/${shared.id}`, {
      as: a,
      body: { astrologer_notes: JSON.stringify({ [`${shared.id}_global`]: { general: 'Film star notes', event: '', analysis: '' }, dynamicFormResponses: { secret: 'private answer' } }) },
    });
    hidden = await make(a, { client_name: 'Private Person', client_dob: '1960-01-01' });
    adminOwn = await make(admin, { client_name: 'Curated Case', client_dob: '1930-01-01' });
    staffSaved = await make(aStaff, { client_name: 'Desk Saved', client_dob: '1970-01-01' });
  });
  afterAll(() => s.close());

  describe('the bank list', () => {
    it("gives B A's shared record with its notes and its public-person mark, without contacts, money or other custom fields", async () => {
      const list = (await s.call('GET', '/api/kundli/all', { as: b })).body.data as Rec[];
      const rec = list.find((r) => r.id === shared.id)!;
      expect(rec).toMatchObject({
        client_name: 'Alpha Gamma', client_dob: '1950-03-12', category: 'Cinema', ayanamsa: 'Lahiri', chart_style: 'north', predictions: 'A long career',
        remedies: 'Surya namaskar', astrologer_id: a.id, astrologer: { role_id: 2 }, custom_fields: { sub_category: 'Actors', illness: 'Cardiac arrest', public_person: true },
      });
      expect(JSON.parse(rec.astrologer_notes)).toEqual({ [`${shared.id}_global`]: { general: 'Film star notes', event: '', analysis: '' } });
      const text = JSON.stringify(rec);
      for (const secret of ['98765', 'alpha@example.org', '7130917', '7130927', '11111', 'private answer', 'client_id', 'family_group_id']) expect(text).not.toContain(secret);
    });

    it("holds an administrator's own record, neither A's private one nor what A's staff saved for A", async () => {
      const ids = ((await s.call('GET', '/api/kundli/all', { as: b })).body.data as Rec[]).map((r) => r.id);
      expect(ids).toContain(adminOwn.id);
      expect(ids).not.toContain(hidden.id);
      expect(ids).not.toContain(staffSaved.id);
      const mine = ((await s.call('GET', '/api/kundli/all', { as: a })).body.data as Rec[]).find((r) => r.id === hidden.id);
      expect(mine).toMatchObject({ astrologer_id: a.id, client_name: 'Private Person' });
    });

    it("keeps A's record A's: B can neither read nor change it directly", async () => {
      expect((await s.call('GET', `/api/kundli/${shared.id}`, { as: b })).status).toBe(404);
      expect((await s.call('PUT', `/api/kundli/${shared.id}`, { as: b, body: { client_name: 'Changed' } })).status).toBe(404);
    });
  });

  describe('biography notes', () => {
    let noteId: number;

    it("lets B write a note on A's shared record, authored from the token", async () => {
      const res = await s.call('POST', `/api/kundli/bank/${shared.id}/jivani`, { as: b, body: { title: '  Career  ', content: '  Venus in the 10th  ', astrologer_id: a.id } });
      expect(res.status, res.raw).toBe(200);
      const note = res.body.data as Rec;
      noteId = note.id;
      expect(note).toMatchObject({ title: 'Career', content: 'Venus in the 10th', astrologer_id: b.id, astrologer_name: b.name });
      const list = (await s.call('GET', `/api/kundli/bank/${shared.id}/jivani`, { as: a })).body.data as Rec[];
      expect(list.map((n) => n.id)).toEqual([noteId]);
    });

    it.each([
      ['blank content', { title: 'x', content: '   ' }],
      ['no content', { title: 'x' }],
      ['a long title', { title: 'x'.repeat(201), content: 'y' }],
    ])('refuses %s (400)', async (_label, body) => {
      expect((await s.call('POST', `/api/kundli/bank/${shared.id}/jivani`, { as: b, body })).status).toBe(400);
    });

    it("refuses A's change of B's note (403) and allows an administrator's", async () => {
      expect((await s.call('PUT', `/api/kundli/bank/jivani/${noteId}`, { as: a, body: { content: 'mine now' } })).status).toBe(403);
      expect((await s.call('DELETE', `/api/kundli/bank/jivani/${noteId}`, { as: a })).status).toBe(403);
      const res = await s.call('PUT', `/api/kundli/bank/jivani/${noteId}`, { as: admin, body: { title: '', content: 'Reviewed' } });
      expect(res.status, res.raw).toBe(200);
      expect(res.body.data).toMatchObject({ content: 'Reviewed', astrologer_id: b.id });
      expect((await s.call('DELETE', `/api/kundli/bank/jivani/${noteId}`, { as: b })).status).toBe(200);
      expect((await s.call('GET', `/api/kundli/bank/${shared.id}/jivani`, { as: b })).body.data).toEqual([]);
    });

    it("answers 404 for notes of a private record and of a record that doesn't exist", async () => {
      expect((await s.call('GET', `/api/kundli/bank/${hidden.id}/jivani`, { as: b })).status).toBe(404);
      expect((await s.call('POST', `/api/kundli/bank/${hidden.id}/jivani`, { as: b, body: { content: 'x' } })).status).toBe(404);
      expect((await s.call('GET', '/api/kundli/bank/999999/jivani', { as: b })).status).toBe(404);
      expect((await s.call('PUT', '/api/kundli/bank/jivani/999999', { as: b, body: { content: 'x' } })).status).toBe(404);
    });

    it('answers 401 without a token', async () => {
      expect((await s.call('GET', `/api/kundli/bank/${shared.id}/jivani`)).status).toBe(401);
      expect((await s.call('POST', `/api/kundli/bank/${shared.id}/jivani`, { body: { content: 'x' } })).status).toBe(401);
    });
  });
});
