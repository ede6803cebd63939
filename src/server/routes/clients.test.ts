import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bool, tables, toJson } from '../db/dialect';
import { findPdfBrowser } from '../pdf/htmlPdf';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { forCaller } from './clients.restrict';

type Rec = Record<string, any>;

const SUMMARY = [
  { planet: 'sun', planet_code: 'Su', house_no: 10, sign_no: 1, degree: 12, full_degree: 12, chart_type: 'lagna' },
  { planet: 'saturn', planet_code: 'Sa', house_no: 7, sign_no: 10, degree: 3, full_degree: 273, chart_type: 'lagna' },
  { planet: 'lagna', planet_code: 'As', house_no: 1, sign_no: 4, degree: 5, full_degree: 95, chart_type: 'lagna' },
];

async function makeStaff(s: TestServer, employer: TestUser, perms: unknown = null): Promise<TestUser> {
  const staff = await s.makeUser({ role_id: 5, name: 'Front Desk' });
  const q = tables<any>(s.db);
  await q
    .insertInto('employees')
    .values({ user_id: staff.id, employer_id: employer.id, role_name: 'receptionist', main_software_access: bool(true), custom_permissions: toJson(perms), admin_panel_access: bool(false) })
    .execute();
  await q.updateTable('users').set({ is_employee: bool(true) }).where('id', '=', staff.id).execute();
  return staff;
}

describeEngines('client register service', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
  });
  afterAll(() => s.close());

  const data = (r: { body: unknown }) => (r.body as Rec).data;
  const newClient = async (as: TestUser, fields: Rec = {}) =>
    data(
      await s.call('POST', '/api/clients', {
        as,
        body: { name: 'Asha Verma', phone: '9876543210', dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur', latitude: 26.9, longitude: 75.8, timezone: '5.5', gender: 'Female', service_category: 'client', amount: 1100, planets_json: SUMMARY, houses_json: [], lagna: { sign: 4, degree: 5 }, ...fields },
      }),
    );

  describe('clients and their kundli', () => {
    it('makes the kundli with the chart summary and links it back', async () => {
      const c = await newClient(alice);
      expect(typeof c.id).toBe('number');
      expect(c.kundli).toMatchObject({ client_id: c.id, client_name: 'Asha Verma', client_dob: '1990-05-12', client_tob: '10:30:00', planets_json: SUMMARY });
      expect(typeof c.kundli.id).toBe('number');
      expect(c.kundlis).toEqual([{ id: c.kundli.id, client_name: 'Asha Verma' }]);
      expect(c.visit_history).toEqual([]);
      const listed = data(await s.call('GET', '/api/clients', { as: alice })).find((x: Rec) => x.id === c.id);
      expect(listed.kundlis).toEqual([{ id: c.kundli.id, client_name: 'Asha Verma' }]);
      expect(listed.planets_json).toBeUndefined();
    });

    it.each([
      ['service_category', { service_category: 'gemstone' }],
      ["the form's serviceCategory", { service_category: undefined, serviceCategory: 'anushthan' }],
    ])('makes no kundli for a service sale named by %s, and stores its category', async (_n, category) => {
      const c = await newClient(alice, { ...category, planets_json: undefined });
      expect(c.kundli).toBeUndefined();
      expect(c.kundlis).toEqual([]);
      expect(c.service_category).toBe(category.service_category ?? category.serviceCategory);
      const moved = data(await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { serviceCategory: 'puja' } }));
      expect(moved.service_category).toBe('puja');
    });

    it('keeps the kundli in step when the client is updated', async () => {
      const c = await newClient(alice);
      const moved = [{ ...SUMMARY[0], house_no: 11 }];
      const u = data(await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { name: 'Asha V.', tob: '11:00:00', planets_json: moved, notes: 'kept' } }));
      expect(u).toMatchObject({ id: c.id, name: 'Asha V.', notes: 'kept', phone: '9876543210' });
      const k = data(await s.call('GET', `/api/kundli/${c.kundli.id}`, { as: alice }));
      expect(k).toMatchObject({ client_name: 'Asha V.', client_tob: '11:00:00', client_dob: '1990-05-12', planets_json: moved });
    });

    it("gives the kundli the client's e-mail, zone name and consultation note as its general note", async () => {
      const c = await newClient(alice, { email: 'asha@example.com', timezone_name: 'Asia/Kolkata', astrologer_notes: 'Saturn return' });
      expect(c.kundli).toMatchObject({ client_email: 'asha@example.com', client_timezone_name: 'Asia/Kolkata', astrologer_notes: 'Saturn return' });
      const kid = c.kundli.id;
      // The vault keeps three notes and another feature's member in one object.
      const vaultNotes = JSON.stringify({ [`${kid}_global`]: { general: 'Saturn return', event: 'Married 2015', analysis: '' }, dynamicFormResponses: { a: 1 } });
      await s.call('PUT', `/api/kundli/${kid}`, { as: alice, body: { astrologer_notes: vaultNotes } });
      await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { astrologer_notes: 'Jupiter transit' } });
      const notes = JSON.parse(data(await s.call('GET', `/api/kundli/${kid}`, { as: alice })).astrologer_notes);
      expect(notes).toEqual({ [`${kid}_global`]: { general: 'Jupiter transit', event: 'Married 2015', analysis: '' }, dynamicFormResponses: { a: 1 } });
      // The card's general note is the client's note again: the form shows what the card shows.
      const edited = JSON.stringify({ ...notes, [`${kid}_global`]: { ...notes[`${kid}_global`], general: 'From the vault' } });
      await s.call('PUT', `/api/kundli/${kid}`, { as: alice, body: { astrologer_notes: edited } });
      expect(data(await s.call('GET', `/api/clients/${c.id}`, { as: alice })).astrologer_notes).toBe('From the vault');
      // A client save that leaves the note as it was leaves the card's notes whole.
      await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { astrologer_notes: 'From the vault', phone: '9000000000' } });
      expect(data(await s.call('GET', `/api/kundli/${kid}`, { as: alice })).astrologer_notes).toBe(edited);
      // Another feature's member alone is no vault note and leaves the client's note.
      await s.call('PUT', `/api/kundli/${kid}`, { as: alice, body: { astrologer_notes: JSON.stringify({ dynamicFormResponses: { b: 2 } }) } });
      expect(data(await s.call('GET', `/api/clients/${c.id}`, { as: alice })).astrologer_notes).toBe('From the vault');
      // Plain notes on the card are the note itself.
      await s.call('PUT', `/api/kundli/${kid}`, { as: alice, body: { astrologer_notes: 'Plain card note' } });
      expect(data(await s.call('GET', `/api/clients/${c.id}`, { as: alice })).astrologer_notes).toBe('Plain card note');
    });

    it('deleting a client keeps its kundli, unlinked from it', async () => {
      const c = await newClient(alice, { name: 'Gone Client' });
      expect((await s.call('DELETE', `/api/clients/${c.id}`, { as: alice })).status).toBe(200);
      expect((await s.call('GET', `/api/clients/${c.id}`, { as: alice })).status).toBe(404);
      const k = data(await s.call('GET', `/api/kundli/${c.kundli.id}`, { as: alice }));
      expect(k).toMatchObject({ id: c.kundli.id, client_name: 'Gone Client', client_id: null, planets_json: SUMMARY });
      const mine = data(await s.call('GET', '/api/kundli/my?limit=1000', { as: alice }));
      const list = Array.isArray(mine) ? mine : mine.kundlis;
      expect(list.find((x: Rec) => x.id === c.kundli.id)?.client_id).toBeNull();
    });

    it('refuses a client without a name', async () => {
      const r = await s.call('POST', '/api/clients', { as: alice, body: { name: '  ' } });
      expect(r.status).toBe(400);
    });
  });

  describe('visits', () => {
    it('gives each visit an id and keeps the newest first; deletes by id', async () => {
      const c = await newClient(alice);
      const first = data(await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: 500, notes: 'one', date: '2026-01-05T10:00:00.000Z', kundli_id: c.kundli.id } }));
      const second = data(await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: '1100', notes: 'two', kundli_id: null } }));
      expect(first.visit_history).toHaveLength(1);
      expect(second.visit_history.map((v: Rec) => v.notes)).toEqual(['two', 'one']);
      expect(second.visit_history[1]).toMatchObject({ amount_paid: 500, kundli_id: c.kundli.id, date: '2026-01-05T10:00:00.000Z' });
      const ids = second.visit_history.map((v: Rec) => v.id);
      expect(new Set(ids).size).toBe(2);
      const after = data(await s.call('DELETE', `/api/clients/${c.id}/visits/${ids[1]}`, { as: alice }));
      expect(after.visit_history.map((v: Rec) => v.notes)).toEqual(['two']);
      expect((await s.call('DELETE', `/api/clients/${c.id}/visits/${ids[1]}`, { as: alice })).status).toBe(404);
    });

    it('an update of the record never overwrites its visit log', async () => {
      const c = await newClient(alice);
      await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: 500 } });
      const u = data(await s.call('PUT', `/api/clients/${c.id}`, { as: alice, body: { notes: 'edited', visit_history: [], kundlis: [] } }));
      expect(u.visit_history).toHaveLength(1);
      expect(u.kundlis).toHaveLength(1);
    });

    it.each(['abc', '0', '-1', '1.5'])('answers a path id %s with 404', async (id) => {
      expect((await s.call('GET', `/api/clients/${id}`, { as: alice })).status).toBe(404);
    });

    it('keeps both of two visits logged at once', async () => {
      const c = await newClient(alice);
      await Promise.all([1, 2, 3].map((n) => s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: n } })));
      const got = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice }));
      expect(got.visit_history.map((v: Rec) => v.amount_paid).sort()).toEqual([1, 2, 3]);
    });

    it('keeps what a visit is: a consultation fee or a payment toward the bill', async () => {
      const c = await newClient(alice);
      await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: 2100, kind: 'consultation' } });
      const got = data(await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: 500, kind: 'payment' } }));
      expect(got.visit_history.map((v: Rec) => [v.amount_paid, v.kind])).toEqual([[500, 'payment'], [2100, 'consultation']]);
    });

    it.each([
      ['a negative amount', { amount_paid: -5 }],
      ['an amount that is no number', { amount_paid: 'abc' }],
      ['a date that is no date', { date: 'tomorrow-ish' }],
      ['a kind that is neither a consultation nor a payment', { amount_paid: 5, kind: 'gift' }],
    ])('refuses %s', async (_l, body) => {
      const c = await newClient(alice);
      expect((await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body })).status).toBe(400);
    });
  });

  describe('another astrologer', () => {
    it("sees none of the first one's clients, kundlis, visits or priests by path", async () => {
      const c = await newClient(alice);
      await s.call('POST', `/api/clients/${c.id}/visits`, { as: alice, body: { amount_paid: 100 } });
      const priest = data(await s.call('POST', '/api/clients/brahmans/save', { as: alice, body: { name: 'Pt. Sharma', defaultPayment: 500 } }));
      const visitId = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice })).visit_history[0].id;

      for (const [method, url, body] of [
        ['GET', `/api/clients/${c.id}`],
        ['PUT', `/api/clients/${c.id}`, { name: 'x' }],
        ['DELETE', `/api/clients/${c.id}`],
        ['POST', `/api/clients/${c.id}/visits`, { amount_paid: 1 }],
        ['DELETE', `/api/clients/${c.id}/visits/${visitId}`],
        ['GET', `/api/kundli/${c.kundli.id}`],
        ['PUT', `/api/kundli/${c.kundli.id}`, { astrologer_notes: 'x' }],
        ['DELETE', `/api/kundli/${c.kundli.id}`],
        ['POST', `/api/kundli/${c.kundli.id}/toggle-public`],
        ['POST', '/api/clients/brahmans/save', { id: priest.id, name: 'Taken' }],
        ['DELETE', `/api/clients/brahmans/${priest.id}`],
      ] as const) {
        const r = await s.call(method, url, { as: bob, body });
        expect(r.status, `${method} ${url}`).toBe(404);
      }
      const lists = await Promise.all(['/api/clients', '/api/kundli/my', '/api/clients/brahmans/list'].map((u) => s.call('GET', u, { as: bob })));
      for (const l of lists) expect(JSON.stringify(data(l))).not.toContain('Asha');
      expect(data(lists[2])).toEqual([]);
      // Alice's records are unchanged.
      const still = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice }));
      expect(still.name).toBe('Asha Verma');
      expect(still.visit_history).toHaveLength(1);
    });

    it("is refused an id of the first one's records carried in a body", async () => {
      const c = await newClient(alice);
      const own = await newClient(bob, { name: 'Bob Client' });
      for (const [method, url, body] of [
        ['POST', '/api/kundli', { name: 'Copy', client_id: c.id }],
        ['PUT', `/api/kundli/${own.kundli.id}`, { client_id: c.id }],
        ['POST', '/api/clients', { name: 'Link', client_id: c.id }],
        ['POST', `/api/clients/${own.id}/visits`, { amount_paid: 1, kundli_id: c.kundli.id }],
        ['POST', '/api/clients', { name: 'Grouped', family_group_id: 1 }],
      ] as const) {
        const r = await s.call(method, url, { as: bob, body });
        expect(r.status, `${method} ${url}`).toBe(404);
      }
      expect(data(await s.call('GET', `/api/clients/${own.id}`, { as: bob })).visit_history).toEqual([]);
    });

    it("gets only the research fields of another's shared kundli, and never a private one", async () => {
      const shared = await newClient(alice, { name: 'Shared Chart', email: 'secret@example.test' });
      const priv = await newClient(alice, { name: 'Private Chart' });
      await s.call('POST', `/api/kundli/${shared.kundli.id}/toggle-public`, { as: alice });
      const all = data(await s.call('GET', '/api/kundli/all', { as: bob }));
      const seen = all.find((k: Rec) => k.id === shared.kundli.id);
      expect(seen).toMatchObject({ client_name: 'Shared Chart', is_public: true, planets_json: SUMMARY });
      expect(seen.client_phone).toBeUndefined();
      expect(seen.client_id).toBeUndefined();
      expect(all.some((k: Rec) => k.id === priv.kundli.id)).toBe(false);
      const mine = data(await s.call('GET', '/api/kundli/all', { as: alice }));
      expect(mine.find((k: Rec) => k.id === priv.kundli.id)).toMatchObject({ client_phone: '9876543210' });
    });
  });

  describe('staff', () => {
    it("works on its employer's register", async () => {
      const staff = await makeStaff(s, alice);
      const c = await newClient(alice, { name: 'Employer Client' });
      const list = data(await s.call('GET', '/api/clients', { as: staff }));
      expect(list.some((x: Rec) => x.id === c.id)).toBe(true);
      const visited = data(await s.call('POST', `/api/clients/${c.id}/visits`, { as: staff, body: { amount_paid: 200, kundli_id: c.kundli.id } }));
      expect(visited.visit_history[0].amount_paid).toBe(200);
      const made = await newClient(staff, { name: 'Made By Staff' });
      expect(data(await s.call('GET', `/api/clients/${made.id}`, { as: alice })).name).toBe('Made By Staff');
      expect(data(await s.call('GET', `/api/kundli/${c.kundli.id}`, { as: staff })).client_name).toBe('Employer Client');
      await s.expectRefused('GET', `/api/clients/${c.id}`, { as: bob });
    });

    it('of role 5 gets an older booking without money at any depth, and its edit keeps the stored money', async () => {
      const staff = await makeStaff(s, alice);
      // Figures that appear nowhere else in the record.
      const money = {
        advance_amount: 1111, gst_breakdown: { grandTotal: 6018.5, baseSubtotal: 5100.25, totalGst: 918.25 }, anushthanAmount: '5100.25',
        brahmans: [{ name: 'Pt. Gopal', paymentAmount: '2101' }], anushthan_items: [{ name: 'Jaap', amount: '5100.25', childItems: [] }],
      };
      const c = await newClient(alice, {
        name: 'Old Booking', service_category: 'anushthan', planets_json: undefined, amount: 6018.5, booking_date: '2025-01-10',
        custom_fields: { ...money, jatak_name: 'J' }, serviceDetails: JSON.stringify({ ...money, venue: 'Kashi' }),
      });
      const seen = data(await s.call('GET', `/api/clients/${c.id}`, { as: staff }));
      const listed = data(await s.call('GET', '/api/clients', { as: staff })).find((x: Rec) => x.id === c.id);
      for (const r of [seen, listed]) {
        expect(r).toMatchObject({ _amount_restricted: true, custom_fields: { jatak_name: 'J', brahmans: [{ name: 'Pt. Gopal' }] }, serviceDetails: { venue: 'Kashi' } });
        for (const figure of ['6018', '5100', '2101', '1111', '918']) expect(JSON.stringify(r)).not.toContain(figure);
      }
      const put = await s.call('PUT', `/api/clients/${c.id}`, {
        as: staff,
        body: { ...seen, name: 'Old Renamed', amount: '', advance_amount: 0, custom_fields: { ...seen.custom_fields, jatak_name: 'K' }, serviceDetails: { ...seen.serviceDetails, venue: 'Prayag' } },
      });
      expect(put.status).toBe(200);
      expect(JSON.stringify(data(put))).not.toContain('6018');
      // Logging and removing a visit answers with the record as the caller may see it.
      const visited = data(await s.call('POST', `/api/clients/${c.id}/visits`, { as: staff, body: { amount_paid: 2222 } }));
      expect(visited._amount_restricted).toBe(true);
      expect(JSON.stringify(visited)).not.toMatch(/6018|2222/);
      const removed = data(await s.call('DELETE', `/api/clients/${c.id}/visits/${visited.visit_history[0].id}`, { as: staff }));
      expect(JSON.stringify(removed)).not.toContain('6018');
      const full = data(await s.call('GET', `/api/clients/${c.id}`, { as: alice }));
      expect(full._amount_restricted).toBeUndefined();
      expect(full).toMatchObject({
        name: 'Old Renamed', amount: 6018.5, booking_date: '2025-01-10',
        custom_fields: { ...money, jatak_name: 'K' }, serviceDetails: { ...money, venue: 'Prayag' },
      });
    });

    it('is held to its module permissions on kundli routes', async () => {
      const staff = await makeStaff(s, alice, { vedic_jyotish: { enabled: false } });
      const r = await s.call('GET', '/api/kundli/my', { as: staff });
      expect(r.status).toBe(403);
    });
  });

  describe('kundli search', () => {
    it.each([
      ['Saturn in 7th house', { planet: 'saturn', house: 7, rashi: null }, true],
      ['शनि सप्तम भाव', { planet: 'saturn', house: 7 }, true],
      ['sun in aries', { planet: 'sun', rashi: 'Aries', sign_no: 1 }, true],
      ['moon in 4th house', { planet: 'moon', house: 4 }, false],
    ])('reads "%s" over the stored summary', async (q, parsed, found) => {
      const user = await s.makeUser();
      const c = await newClient(user);
      const r = data(await s.call('GET', `/api/kundli/search?q=${encodeURIComponent(q)}&limit=1000`, { as: user }));
      expect(r.parsed).toMatchObject(parsed);
      expect(r.data.some((k: Rec) => k.id === c.kundli.id)).toBe(found);
    });
  });

  describe('kundli of a client whose amounts are withheld', () => {
    it('reaches a role-5 caller without its fee, and keeps the fee through that caller\'s edit', async () => {
      const clerk = await s.makeUser({ role_id: 5 });
      const old = await newClient(clerk, { booking_date: '2025-01-10', amount: 2500 });
      const fresh = await newClient(clerk, { name: 'Fresh', amount: 700 });
      const mine = data(await s.call('GET', '/api/kundli/my', { as: clerk })) as Rec[];
      const oldK = mine.find((k) => k.id === old.kundli.id)!;
      expect(oldK).toMatchObject({ _amount_restricted: true });
      expect(oldK.amount).toBeUndefined();
      expect(mine.find((k) => k.id === fresh.kundli.id)).toMatchObject({ amount: 700 });
      const one = data(await s.call('GET', `/api/kundli/${old.kundli.id}`, { as: clerk }));
      expect(one.amount).toBeUndefined();
      const found = data(await s.call('GET', '/api/kundli/search?q=asha', { as: clerk }));
      expect(found.data.find((k: Rec) => k.id === old.kundli.id).amount).toBeUndefined();
      const put = data(await s.call('PUT', `/api/kundli/${old.kundli.id}`, { as: clerk, body: { notes: 'seen', amount: 0 } }));
      expect(put.amount).toBeUndefined();
      const stored = await s.db.selectFrom('kundlis' as never).selectAll().where('id' as never, '=', old.kundli.id as never).executeTakeFirst() as Rec;
      expect(JSON.parse(String(stored.data))).toMatchObject({ amount: 2500, notes: 'seen' });
    });
  });

  describe('bill serial numbers', () => {
    const issue = (as: TestUser, id: unknown) => s.call('POST', `/api/clients/${id}/invoice-number`, { as });

    it("are given once per record, in order within the account, apart from another account's, and shared with the account's staff", async () => {
      const owner = await s.makeUser({ role_id: 2 });
      const other = await s.makeUser({ role_id: 2 });
      const [a, b, c] = [await newClient(owner, { name: 'A' }), await newClient(owner, { name: 'B' }), await newClient(owner, { name: 'C' })];
      const theirs = await newClient(other, { name: 'Theirs' });
      expect(data(await issue(owner, b.id)).invoice_no).toBe(1);
      expect(data(await issue(owner, b.id)).invoice_no).toBe(1);
      expect(data(await issue(other, theirs.id)).invoice_no).toBe(1);
      const staff = await makeStaff(s, owner);
      expect(data(await issue(staff, a.id)).invoice_no).toBe(2);
      expect(data(await s.call('GET', `/api/clients/${b.id}`, { as: owner })).invoice_no).toBe(1);
      // A number in an edit is not taken: the service gives them.
      const edited = data(await s.call('PUT', `/api/clients/${c.id}`, { as: owner, body: { invoice_no: 1, notes: 'x' } }));
      expect(edited.invoice_no).toBeNull();
      expect(data(await issue(owner, c.id)).invoice_no).toBe(3);
      await s.expectRefused('POST', `/api/clients/${a.id}/invoice-number`, { as: other });
    });

    it.runIf(findPdfBrowser() !== null)('start the PDF browser once, so that the bill\'s PDF asked for next does not wait for its start', async () => {
      const owner = await s.makeUser({ role_id: 2 });
      const record = await newClient(owner, { name: 'P' });
      await issue(owner, record.id);
      await issue(owner, record.id);
      expect(s.app.pdf.renderer.launches).toBe(1);
    });

    it('ten first issues at once of each of three records give the three numbers 1, 2 and 3, each record one', async () => {
      const owner = await s.makeUser({ role_id: 2 });
      const records = [await newClient(owner, { name: 'X' }), await newClient(owner, { name: 'Y' }), await newClient(owner, { name: 'Z' })];
      const answers = await Promise.all(records.flatMap((r) => Array.from({ length: 10 }, () => issue(owner, r.id))));
      expect(answers.every((a) => a.status === 200)).toBe(true);
      const byRecord = records.map((_, i) => new Set(answers.slice(i * 10, i * 10 + 10).map((a) => data(a).invoice_no)));
      expect(byRecord.every((set) => set.size === 1)).toBe(true);
      expect(byRecord.map((set) => [...set][0]).sort()).toEqual([1, 2, 3]);
    });

    it('a caller kept from a record\'s amounts is refused its bill', async () => {
      const clerk = await s.makeUser({ role_id: 5 });
      const old = await newClient(clerk, { booking_date: '2025-01-10', amount: 2500 });
      expect((await issue(clerk, old.id)).status).toBe(403);
    });
  });

  describe('priests', () => {
    it('saves, edits, lists and deletes', async () => {
      const user = await s.makeUser();
      const made = data(await s.call('POST', '/api/clients/brahmans/save', { as: user, body: { name: ' Pt. Ram ', phone: '98', defaultPayment: 750.5, notes: '', aadhaarCard: null, aadhaarFileName: null } }));
      expect(made).toMatchObject({ name: 'Pt. Ram', default_payment: 750.5, aadhaar_card: null });
      const edited = data(await s.call('POST', '/api/clients/brahmans/save', { as: user, body: { id: made.id, name: 'Pt. Ram Sharma', defaultPayment: 0 } }));
      expect(edited).toMatchObject({ id: made.id, name: 'Pt. Ram Sharma' });
      expect(data(await s.call('GET', '/api/clients/brahmans/list', { as: user })).map((b: Rec) => b.name)).toEqual(['Pt. Ram Sharma']);
      expect((await s.call('DELETE', `/api/clients/brahmans/${made.id}`, { as: user })).status).toBe(200);
      expect(data(await s.call('GET', '/api/clients/brahmans/list', { as: user }))).toEqual([]);
      expect((await s.call('POST', '/api/clients/brahmans/save', { as: user, body: { name: '   ' } })).status).toBe(400);
    });
  });

  describe('subcategories', () => {
    it('shares one list between client and janampatri and ignores repeats', async () => {
      const user = await s.makeUser();
      await s.call('POST', '/api/clients/subcategories/save', { as: user, body: { category: 'ruzovuvuza', name: ' Varshphal ' } });
      await s.call('POST', '/api/clients/subcategories/save', { as: user, body: { category: 'client', name: 'Varshphal' } });
      await s.call('POST', '/api/clients/subcategories/save', { as: user, body: { category: 'puja', name: 'Rudrabhishek' } });
      let lists = data(await s.call('GET', '/api/clients/subcategories/list', { as: user }));
      expect(lists).toMatchObject({ client: ['Varshphal'], ruzovuvuza: ['Varshphal'], puja: ['Rudrabhishek'], anushthan: [], gemstone: [] });
      await s.call('DELETE', '/api/clients/subcategories/delete', { as: user, body: { category: 'kundli', name: 'Varshphal' } });
      lists = data(await s.call('GET', '/api/clients/subcategories/list', { as: user }));
      expect(lists.client).toEqual([]);
      expect(data(await s.call('GET', '/api/clients/subcategories/list', { as: bob })).puja).toEqual([]);
      expect((await s.call('POST', '/api/clients/subcategories/save', { as: user, body: { category: 'nonsense', name: 'x' } })).status).toBe(400);
    });
  });
});

describe('withheld amounts by booking month', () => {
  it('a bare booking date is a calendar day of the office, not UTC midnight', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const now = new Date(2026, 4, 15);
      const [first, last] = forCaller(5, [{ id: 1, amount: 500, booking_date: '2026-05-01' }, { id: 2, amount: 500, booking_date: '2026-04-30' }], now);
      expect(first).toEqual({ id: 1, amount: 500, booking_date: '2026-05-01' });
      expect(last).toMatchObject({ _amount_restricted: true });
      expect(last.amount).toBeUndefined();
    } finally {
      process.env.TZ = zone;
    }
  });
});
