// A role-5 staff member sees no money of a record booked outside the current month, on any
// route that answers kundlis, clients, visits or service records. One row per route: a new
// route that answers such records is one more row, and the walk below fails until it has one.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bool, tables, toJson } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

// Amounts no other figure of a record could spell.
const SENTINELS = ['7130917', '7130927', '7130937', '7130947', '7130957', '7130967', '7130977'];
const OLD = '2020-03-15';

interface Ctx {
  client: Rec;
  service: Rec;
  kundli: Rec;
  visitId: string;
}

interface Row {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The route as registered. */
  route: string;
  url(c: Ctx): string;
  body?(c: Ctx): Rec;
}

const ROUTES: Row[] = [
  { method: 'GET', route: '/api/clients', url: () => '/api/clients' },
  { method: 'GET', route: '/api/clients/:id', url: (c) => `/api/clients/${c.client.id}` },
  { method: 'GET', route: '/api/clients/:id', url: (c) => `/api/clients/${c.service.id}` },
  { method: 'POST', route: '/api/clients', url: () => '/api/clients', body: () => ({ name: 'Back-dated', booking_date: OLD, amount: Number(SENTINELS[6]) }) },
  { method: 'PUT', route: '/api/clients/:id', url: (c) => `/api/clients/${c.client.id}`, body: () => ({ notes: 'called back' }) },
  { method: 'PUT', route: '/api/clients/:id', url: (c) => `/api/clients/${c.service.id}`, body: () => ({ notes: 'called back' }) },
  { method: 'POST', route: '/api/clients/:id/visits', url: (c) => `/api/clients/${c.client.id}/visits`, body: () => ({ notes: 'walk-in' }) },
  { method: 'DELETE', route: '/api/clients/:id/visits/:visitId', url: (c) => `/api/clients/${c.client.id}/visits/${c.visitId}` },
  { method: 'GET', route: '/api/kundli/my', url: () => '/api/kundli/my' },
  { method: 'GET', route: '/api/kundli/all', url: () => '/api/kundli/all' },
  { method: 'GET', route: '/api/kundli/search', url: () => '/api/kundli/search?q=Asha' },
  { method: 'GET', route: '/api/kundli/search', url: () => '/api/kundli/search?q=saturn%20in%207th%20house' },
  { method: 'GET', route: '/api/kundli/:id', url: (c) => `/api/kundli/${c.kundli.id}` },
  { method: 'PUT', route: '/api/kundli/:id', url: (c) => `/api/kundli/${c.kundli.id}`, body: () => ({ notes: 'seen' }) },
  { method: 'POST', route: '/api/kundli', url: () => '/api/kundli', body: () => ({ client_name: 'Back-dated', booking_date: OLD, amount: Number(SENTINELS[6]) }) },
];

// Routes of the register and the vault that answer no record money at all.
const NO_RECORD_MONEY = new Set([
  'DELETE /api/clients/:id', 'DELETE /api/kundli/:id', 'POST /api/kundli/:id/toggle-public',
  'GET /api/clients/:id/research-form', 'POST /api/clients/:id/research-form',
  'GET /api/clients/subcategories/list', 'POST /api/clients/subcategories/save', 'DELETE /api/clients/subcategories/delete',
  'POST /api/clients/send-bulk-email', 'DELETE /api/clients/brahmans/:id', 'POST /api/clients/brahmans/save',
  // A priest's standing fee is a rate card, not a booking: the front desk fills bookings from it.
  'GET /api/clients/brahmans/list',
  // The reading rules are the same for every chart: no client's money is in them.
  'GET /api/kundli/astrology-rules/active', 'PUT /api/kundli/astrology-rules',
  // Chapter edits and the rule analysis answer texts of readings, never a record's figures.
  'GET /api/kundli/:id/custom-predictions', 'POST /api/kundli/:id/custom-predictions', 'DELETE /api/kundli/:id/custom-predictions/:topicId',
  'POST /api/kundli/analyze/v2',
  // A bill's serial number is no amount, and a caller kept from the record's amounts is refused it.
  'POST /api/clients/:id/invoice-number',
  // Biography notes on the research bank's records are astrologers' texts.
  'GET /api/kundli/bank/:id/jivani', 'POST /api/kundli/bank/:id/jivani', 'PUT /api/kundli/bank/jivani/:noteId', 'DELETE /api/kundli/bank/jivani/:noteId',
]);

const SUMMARY = [{ planet: 'saturn', planet_code: 'Sa', house_no: 7, sign_no: 10, degree: 3, chart_type: 'lagna' }];

describeEngines('withheld money for role 5', (engine) => {
  let s: TestServer;
  let owner: TestUser;
  let desk: TestUser;
  const ctx = {} as Ctx;

  beforeAll(async () => {
    s = await startTestServer({ engine });
    owner = await s.makeUser({ name: 'Owner Astrologer' });
    desk = await s.makeUser({ role_id: 5, name: 'Front Desk' });
    const q = tables<any>(s.db);
    await q
      .insertInto('employees')
      .values({ user_id: desk.id, employer_id: owner.id, role_name: 'receptionist', main_software_access: bool(true), custom_permissions: toJson(null), admin_panel_access: bool(false) })
      .execute();
    await q.updateTable('users').set({ is_employee: bool(true) }).where('id', '=', desk.id).execute();

    const [amount, paid, due, fee, visitPaid, itemPrice] = SENTINELS;
    const made = await s.call('POST', '/api/clients', {
      as: owner,
      body: {
        name: 'Asha Verma', booking_date: OLD, amount: Number(amount), paid_amount: Number(paid), due_amount: Number(due),
        custom_fields: { anushthan_amount: Number(fee) }, planets_json: SUMMARY, dob: '1990-05-12',
      },
    });
    ctx.client = made.body.data as Rec;
    ctx.kundli = ctx.client.kundli;
    const service = await s.call('POST', '/api/clients', {
      as: owner,
      body: {
        name: 'Asha Verma', service_category: 'anushthan', booking_date: OLD, amount: Number(amount),
        serviceDetails: { brahmans: [{ name: 'Pandit Ji', paymentAmount: String(fee) }], items: [{ name: 'Ghee', price: Number(itemPrice) }] },
      },
    });
    ctx.service = service.body.data as Rec;
    for (const v of [visitPaid, visitPaid]) await s.call('POST', `/api/clients/${ctx.client.id}/visits`, { as: owner, body: { amount_paid: Number(v) } });
    const visits = (await s.call('GET', `/api/clients/${ctx.client.id}`, { as: owner })).body.data as Rec;
    ctx.visitId = visits.visit_history[0].id;
    // The owner sees every figure: the sentinels are really there to be withheld.
    expect(JSON.stringify(visits)).toContain(visitPaid);
    expect(JSON.stringify((await s.call('GET', '/api/kundli/all', { as: owner })).body.data)).toContain(amount);
  });
  afterAll(() => s.close());

  it.each(ROUTES.map((r, i) => [`${r.method} ${r.route} (row ${i + 1})`, r] as const))('%s carries no withheld amount', async (_l, r) => {
    const res = await s.call(r.method, r.url(ctx), { as: desk, body: r.body?.(ctx) });
    expect(res.status, res.raw).toBe(200);
    const text = res.raw;
    for (const figure of SENTINELS) expect(text).not.toContain(figure);
    expect(text).toContain('"_amount_restricted":true');
  });

  it('every register and vault route is in the table or answers no record money', () => {
    const known = new Set([...ROUTES.map((r) => `${r.method} ${r.route}`), ...NO_RECORD_MONEY]);
    const missing = s.app.registeredRoutes
      .filter((r) => /^\/api\/(clients|kundli)(\/|$)/.test(r.url))
      .flatMap((r) => (Array.isArray(r.method) ? r.method : [r.method]).filter((m) => m !== 'HEAD').map((m) => `${m} ${r.url}`))
      .filter((k) => !known.has(k));
    expect(missing).toEqual([]);
  });

  it("a priest's standing fee stays in the directory for the front desk", async () => {
    await s.call('POST', '/api/clients/brahmans/save', { as: owner, body: { name: 'Pandit Ji', defaultPayment: 2100 } });
    const list = (await s.call('GET', '/api/clients/brahmans/list', { as: desk })).body.data as Rec[];
    expect(list.find((b) => b.name === 'Pandit Ji')?.default_payment).toBe(2100);
  });
});
