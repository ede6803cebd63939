// A kundli's life events: saved as a bounded list of {name, date} texts, anything else refused
// with a message and nothing written.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { MAX_EVENTS } from './kundlis';

describeEngines('kundli events', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  const saved = [{ name: 'Marriage', date: '2015-02-14' }, { name: 'Job', date: '2018-07-01T09:30:00' }];

  it('keeps a list of named, dated events in its order, and an empty list', async () => {
    const astrologer = await s.makeUser({ role_id: 2 });
    const made = await s.call<Record<string, unknown>>('POST', '/api/kundli', { as: astrologer, body: { client_name: 'Asha', events: saved } });
    expect(made.status).toBe(200);
    const id = made.body.data.id as number;
    expect(made.body.data.events).toEqual(saved);
    const emptied = await s.call<Record<string, unknown>>('PUT', `/api/kundli/${id}`, { as: astrologer, body: { events: [] } });
    expect(emptied.body.data.events).toEqual([]);
    const other = await s.call<Record<string, unknown>>('PUT', `/api/kundli/${id}`, { as: astrologer, body: { client_pob: 'Pune' } });
    expect(other.body.data.events).toEqual([]);
  });

  it.each([
    ['a text', 'Marriage 2015'],
    ['null', null],
    ['a record', { name: 'Marriage', date: '2015-02-14' }],
    ['an entry that is a number', [42]],
    ['an entry without a date', [{ name: 'Marriage' }]],
    ['a date that is a number', [{ name: 'Marriage', date: 1423872000000 }]],
    ['a name that is a record', [{ name: { en: 'Marriage' }, date: '2015-02-14' }]],
    ['an entry with another field', [{ name: 'Marriage', date: '2015-02-14', script: '<b>x</b>' }]],
    ['a name of 201 characters', [{ name: 'x'.repeat(201), date: '2015-02-14' }]],
    ['a date of 65 characters', [{ name: 'Marriage', date: '2'.repeat(65) }]],
    ['one event too many', Array.from({ length: MAX_EVENTS + 1 }, (_, i) => ({ name: `E${i}`, date: '2015-02-14' }))],
  ])('refuses %s as the events and keeps the stored ones', async (_what, events) => {
    const astrologer = await s.makeUser({ role_id: 2 });
    const made = await s.call<Record<string, unknown>>('POST', '/api/kundli', { as: astrologer, body: { client_name: 'Ravi', events: saved } });
    const id = made.body.data.id as number;
    const res = await s.call<unknown>('PUT', `/api/kundli/${id}`, { as: astrologer, body: { events, client_pob: 'Delhi' } });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toMatch(/event/i);
    const read = await s.call<Record<string, unknown>>('GET', `/api/kundli/${id}`, { as: astrologer });
    expect(read.body.data.events).toEqual(saved);
    expect(read.body.data.client_pob).toBeUndefined();
    // A new kundli is held to the same rule.
    expect((await s.call('POST', '/api/kundli', { as: astrologer, body: { client_name: 'Ravi', events } })).status).toBe(400);
  });
});
