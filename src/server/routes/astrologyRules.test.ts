import { afterAll, beforeAll, expect, it } from 'vitest';
import { houseConditions } from '../../shared/astrologyRules';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

const URL_ACTIVE = '/api/kundli/astrology-rules/active';
const URL_WRITE = '/api/kundli/astrology-rules';
const rule = (over: Record<string, unknown> = {}) => ({ is_active: true, category: 'Career', houses: [10], planets: ['Sun'], title_en: 'Sun high', description_en: 'Rises', ...over });

describeEngines('astrology rules feed', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  it('answers the seeded built-in rules to every signed-in user, and nothing without a token', async () => {
    expect((await s.call('GET', URL_ACTIVE)).status).toBe(401);
    for (const role of [1, 2, 3, 4, 5, 6] as const) {
      const res = await s.call<any>('GET', URL_ACTIVE, { as: u.byRole[role] });
      expect(res.status).toBe(200);
      expect(res.body.success).toBe(true);
      expect(res.body.data.map((r: { title_en: string }) => r.title_en)).toEqual(houseConditions.map((r) => r.title_en));
      expect(res.body.data[0]).toMatchObject({ ...houseConditions[0], is_active: true });
    }
  });

  it.each([1, 2, 5, 6] as const)('refuses a write by role %i and keeps the list', async (role) => {
    const res = await s.call<any>('PUT', URL_WRITE, { as: u.byRole[role], body: [rule()] });
    expect(res.status).toBe(403);
    expect((await s.call<any>('GET', URL_ACTIVE, { as: u.byRole[1] })).body.data).toHaveLength(houseConditions.length);
  });

  it.each<[string, unknown, RegExp]>([
    ['a record instead of a list', { rules: [] }, /as a list, one record per rule/],
    ['a rule that is not a record', [rule(), 'x'], /Rule 2 must be a record/],
    ['a rule without its active flag', [rule({ is_active: undefined })], /Rule 1 \("Sun high"\) needs is_active/],
    ['a house outside 1-12', [rule(), rule({ title_en: 'Odd', houses: [13] })], /Rule 2 \("Odd"\) needs houses/],
    ['a house that is not a number', [rule({ house: 'ten' })], /needs house as a house number/],
    ['an unknown planet', [rule({ planets: ['Pluto'] })], /unknown planet "Pluto"/],
    ['a moon sign of 0', [rule({ rashi_id: 0 })], /rashi_id/],
    ['an unknown field', [rule({ sql: 'drop' })], /unknown field "sql"/],
    ['a prediction record with a number', [rule({ prediction: { general_en: 5 } })], /prediction.general_en/],
    ['a lord that is no house', [rule({ planets: undefined, lord: 13 })], /needs lord as a house number/],
    ['a lord beside planets', [rule({ lord: 4 })], /names planets beside a lord/],
    ['a lord with no house to be read in', [rule({ planets: undefined, houses: undefined, lord: 4 })], /needs the houses its lord is read in/],
  ])('answers 400 naming the rule for %s, and stores nothing', async (_t, body, message) => {
    const res = await s.call<any>('PUT', URL_WRITE, { as: u.byRole[3], body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toMatch(message);
    expect((await s.call<any>('GET', URL_ACTIVE, { as: u.byRole[1] })).body.data).toHaveLength(houseConditions.length);
  });

  it('takes back the built-in list whole, the house lords and their books with it', async () => {
    const put = await s.call<any>('PUT', URL_WRITE, { as: u.byRole[4], body: houseConditions });
    expect(put.status).toBe(200);
    const lord = houseConditions.find((r) => r.lord === 4 && String(r.houses) === '7');
    expect((await s.call<any>('GET', URL_ACTIVE, { as: u.byRole[1] })).body.data).toContainEqual(expect.objectContaining({ ...lord, id: expect.any(Number) }));
  });

  it('replaces the list for an administrator; the feed then answers only the active rules in order', async () => {
    const body = [rule({ title_en: 'A', house: '7', planets: 'चं' }), rule({ title_en: 'Off', is_active: false }), rule({ title_en: 'C', prediction: { general_en: 'g' }, rule_planets: [{ planet_name: 'mo' }] })];
    const put = await s.call<any>('PUT', URL_WRITE, { as: u.byRole[4], body });
    expect(put.status).toBe(200);
    expect(put.body.data.map((r: { title_en: string }) => r.title_en)).toEqual(['A', 'Off', 'C']);
    const res = await s.call<any>('GET', URL_ACTIVE, { as: u.byRole[2] });
    expect(res.body.data.map((r: { title_en: string }) => r.title_en)).toEqual(['A', 'C']);
    expect(res.body.data[1].prediction).toEqual({ general_en: 'g' });
  });
});
