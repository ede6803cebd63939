import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

describeEngines('dynamic forms', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  const store = (fields: unknown, title = 'Extra') => s.call<any>('POST', '/api/dynamic-forms', { as: u.byRole[3], body: { title, fields } });

  it('stores a form for administrators only and lists it to any signed-in user, newest first', async () => {
    const first = await store([{ name: 'gotra', label: 'Gotra' }], 'First');
    expect(first.status).toBe(200);
    const second = await store([{ name: 'married', label: 'Married', type: 'checkbox' }, { name: 'caste', type: 'select', options: ['A', 'B'], required: true }], 'Second');
    expect(second.body.data.fields).toEqual([
      { id: '1', name: 'married', label: 'Married', type: 'checkbox', required: false },
      { id: '2', name: 'caste', label: 'caste', type: 'select', required: true, options: ['A', 'B'] },
    ]);
    await s.expectRefused('POST', '/api/dynamic-forms', { as: u.alice, body: { fields: [{ name: 'x' }] } });
    const list = await s.call<any>('GET', '/api/dynamic-forms', { as: u.alice });
    expect(list.status).toBe(200);
    expect(list.body.data.map((f: { title: string }) => f.title).slice(0, 2)).toEqual(['Second', 'First']);
    expect((await s.call('GET', '/api/dynamic-forms')).status).toBe(401);
  });

  it.each([
    ['a field typed "file"', [{ name: 'photo', type: 'file' }], /type "file" is not allowed/],
    ['a field named "__proto__"', [{ name: '__proto__' }], /name must start with a letter/],
    ['a name with a blank', [{ name: 'my field' }], /name must start with a letter/],
    ['a name used twice', [{ name: 'a' }, { name: 'a' }], /used twice/],
    ['options on a text field', [{ name: 'a', options: ['x'] }], /only a select has options/],
    ['a select without options', [{ name: 'a', type: 'select' }], /needs a list of options/],
    ['a label too long', [{ name: 'a', label: 'x'.repeat(201) }], /at most 200/],
    ['an option that is no text', [{ name: 'a', type: 'select', options: [{}] }], /must be text/],
    ['no fields', [], /list of fields/],
  ])('refuses %s', async (_what, fields, message) => {
    const r = await store(fields);
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(message);
  });
});
