// Amounts in request bodies: figures as the page and a person write them are stored as
// numbers; anything else is refused with the field named and nothing is written.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

const BAD: [string, unknown, RegExp][] = [
  ['a negative figure', -5000, /cannot be negative/],
  ['letters', 'abc', /must be an amount/],
  ['digits then letters', '12abc', /must be an amount/],
  ['a hexadecimal figure', '0x10', /must be an amount/],
  ['a figure past any stored amount', 1e308, /larger than any amount/],
  ['an object', { value: 1 }, /must be an amount/],
];

describeEngines('amounts in bodies', (engine) => {
  let s: TestServer;
  let me: TestUser;
  let client: Rec;
  let kundli: Rec;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    me = await s.makeUser();
    client = (await s.call('POST', '/api/clients', { as: me, body: { name: 'Asha', amount: '1,200', paid_amount: '₹500', due_amount: '700 रु' } })).body.data as Rec;
    kundli = client.kundli;
  });
  afterAll(() => s.close());

  const list = async (url: string) => (await s.call('GET', url, { as: me })).raw;

  it('stores "1,200", "₹500" and "700 रु" as the figures they are, on the client and its kundli', async () => {
    expect(client).toMatchObject({ amount: 1200, paid_amount: 500, due_amount: 700 });
    expect(kundli.amount).toBe(1200);
    const v = await s.call('POST', `/api/clients/${client.id}/visits`, { as: me, body: { amount_paid: '1,000' } });
    expect((v.body.data as Rec).visit_history[0].amount_paid).toBe(1000);
  });

  it.each(BAD.flatMap(([label, value, message]) => ['amount', 'paid_amount', 'due_amount'].map((field) => [`${field} as ${label}`, field, value, message] as const)))(
    'a new client with %s is refused, naming the field',
    async (_l, field, value, message) => {
      const before = await list('/api/clients');
      const res = await s.call('POST', '/api/clients', { as: me, body: { name: 'Refused', [field]: value } });
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(message);
      expect(res.body.message).toContain(`"${field}"`);
      expect(await list('/api/clients')).toBe(before);
    },
  );

  it.each(BAD)('an edit, a visit, a kundli and a priest with %s are refused and change nothing', async (_l, value, message) => {
    const before = [await list('/api/clients'), await list('/api/kundli/my'), await list('/api/clients/brahmans/list')];
    const calls = [
      s.call('PUT', `/api/clients/${client.id}`, { as: me, body: { notes: 'changed', amount: value } }),
      s.call('POST', `/api/clients/${client.id}/visits`, { as: me, body: { amount_paid: value } }),
      s.call('POST', '/api/kundli', { as: me, body: { client_name: 'Refused', amount: value } }),
      s.call('PUT', `/api/kundli/${kundli.id}`, { as: me, body: { notes: 'changed', amount: value } }),
      s.call('POST', '/api/clients/brahmans/save', { as: me, body: { name: 'Pandit', defaultPayment: value } }),
    ];
    for (const res of await Promise.all(calls)) {
      // A priest's fee is checked against its schema first: an object never reaches the reader.
      expect(res.status).toBe(400);
      if (!/Invalid request/.test(res.body.message)) expect(res.body.message).toMatch(message);
    }
    expect([await list('/api/clients'), await list('/api/kundli/my'), await list('/api/clients/brahmans/list')]).toEqual(before);
  });

  it.each([
    ['"1,000"', '1,000', 1000],
    ['"12abc"', '12abc', null],
    ['"0x10"', '0x10', null],
  ])('a visit paid %s is stored as the figure or refused, never a part of it', async (_l, given, stored) => {
    const res = await s.call('POST', `/api/clients/${client.id}/visits`, { as: me, body: { amount_paid: given } });
    if (stored === null) {
      expect(res.status).toBe(400);
      expect(res.body.message).toContain('"amount_paid"');
    } else expect((res.body.data as Rec).visit_history[0].amount_paid).toBe(stored);
  });

  it("a priest's fee of \"abc\" or 1e400 is refused, not stored as 0; an empty one is 0", async () => {
    for (const raw of ['{"name":"Pandit","defaultPayment":"abc"}', '{"name":"Pandit","defaultPayment":1e400}', '{"name":"Pandit","defaultPayment":"1e400"}']) {
      const res = await s.call('POST', '/api/clients/brahmans/save', { as: me, body: raw, headers: { 'content-type': 'application/json' } });
      expect({ raw, status: res.status }).toEqual({ raw, status: 400 });
    }
    const empty = await s.call('POST', '/api/clients/brahmans/save', { as: me, body: { name: 'Pandit', defaultPayment: '' } });
    expect((empty.body.data as Rec).default_payment).toBe(0);
    const written = await s.call('POST', '/api/clients/brahmans/save', { as: me, body: { name: 'Pandit', defaultPayment: '2,100' } });
    expect((written.body.data as Rec).default_payment).toBe(2100);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['a list of one figure', [500]],
    ['an empty text', ' '],
  ])('a wallet recharge, online order or withdrawal of %s is refused and records nothing', async (_l, amount) => {
    const count = async (table: string) => Number((await tables<any>(s.db).selectFrom(table).select((eb) => eb.fn.countAll().as('n')).where('user_id', '=', me.id).executeTakeFirstOrThrow()).n);
    const ledgers = ['manual_recharges', 'payment_orders', 'wallet_withdrawals', 'wallet_transactions'];
    const before = await Promise.all(ledgers.map(count));
    const calls = [
      s.call('POST', '/api/wallet/manual-recharge', { as: me, body: { amount, payment_reference: 'UTR123456' } }),
      s.call('POST', '/api/wallet/cashfree/create-order', { as: me, body: { amount } }),
      s.call('POST', '/api/wallet/withdraw', { as: me, body: { amount, payment_method: 'upi', upi_id: 'asha@okbank' } }),
    ];
    for (const res of await Promise.all(calls)) {
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/"amount"/);
    }
    expect(await Promise.all(ledgers.map(count))).toEqual(before);
  });
});
