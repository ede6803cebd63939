import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bool, tables, toJson } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { appliedRuleCode } from './predictionRules';
import { summaryChart } from './predictionRules.applied';

type Rec = Record<string, any>;

// Scorpio rising, Mars in the 7th (Taurus), Jupiter exalted in the 9th (Cancer), Saturn in the 12th.
const MARS_7 = [
  { planet: 'mars', planet_code: 'Ma', house_no: 7, sign_no: 2, degree: 10, full_degree: 40, chart_type: 'lagna' },
  { planet: 'jupiter', planet_code: 'Ju', house_no: 9, sign_no: 4, degree: 10, full_degree: 100, chart_type: 'lagna' },
  { planet: 'saturn', planet_code: 'Sa', house_no: 12, sign_no: 7, degree: 5, full_degree: 185, chart_type: 'lagna' },
  { planet: 'lagna', planet_code: 'As', house_no: 1, sign_no: 8, degree: 3, full_degree: 213, chart_type: 'lagna' },
];
// Mars elsewhere: no rule of Mars in the 7th holds.
const MARS_1 = [{ planet: 'mars', planet_code: 'Ma', house_no: 1, sign_no: 8, degree: 1, full_degree: 211, chart_type: 'lagna' }];

const RULES = [
  { rule_code: 'MARS_7TH', prediction_title_en: 'Mars in the seventh', conditions: [{ planet: 'Mars', house: 7 }] },
  { rule_code: 'GURU_UCHCHA_SCORPIO', conditions: [{ planet: 'Jupiter', state: 'exalted' }, { lagna: 'Scorpio' }, { planet: 'Jupiter', sign: 'Cancer' }] },
  { rule_code: 'SATURN_RETRO_12', conditions: [{ planet: 'Saturn', house: 12 }, { planet: 'Saturn', state: 'retrograde' }] },
  { rule_code: 'VENUS_COMBUST', conditions: [{ planet: 'Venus', state: 'combust' }] },
  { rule_code: 'DASHA_MARS_7', conditions: [{ planet: 'Mars', house: 7 }, { dasha: 'Mars' }] },
  { rule_code: 'GOCHAR_MARS_7', conditions: [{ planet: 'Mars', house: 7 }] },
  { rule_code: 'KUJA/7 DOSHA', conditions: [{ planet: 'Mars', house: 7 }] },
];

describe('appliedRuleCode', () => {
  it.each<[string, string | null]>([
    ['/api/predictionEngine/rules/MARS_7TH/applied-kundlis?scope=my', 'MARS_7TH'],
    ['/api/predictionEngine/rules/KUJA%2F7%20DOSHA/applied-kundlis', 'KUJA/7 DOSHA'],
    ['/api/predictionEngine/rules/KUJA/7/applied-kundlis', null],
    ['/api/predictionEngine/rules/MARS_7TH', null],
    ['/api/predictionEngine/rules//applied-kundlis', null],
    ['/api/predictionEngine/rules/MARS_7TH/applied', null],
  ])('reads %s as %s', (url, code) => expect(appliedRuleCode(url)).toBe(code));

  it('refuses a code that is not readable percent-encoding', () => {
    expect(() => appliedRuleCode('/api/predictionEngine/rules/%E0%A4/applied-kundlis')).toThrow(/not readable/);
  });
});

describe('summaryChart', () => {
  it('reads the grahas by name and the ascendant from the lagna field, else from its row', () => {
    expect(summaryChart(MARS_7, { sign: 8, degree: 3 })).toEqual({
      planets: [
        { name: 'Mars', sign: 'Taurus', house: 7, degree: 10 },
        { name: 'Jupiter', sign: 'Cancer', house: 9, degree: 10 },
        { name: 'Saturn', sign: 'Libra', house: 12, degree: 5 },
      ],
      lagna: 'Scorpio',
      dashaLords: [],
      transits: [],
    });
    expect(summaryChart(MARS_7, null).lagna).toBe('Scorpio');
    expect(summaryChart([{ planet: 'Mars', house_no: '13', sign_no: 2 }, 'x', null], 'Leo')).toEqual({ planets: [], lagna: 'Leo', dashaLords: [], transits: [] });
  });
});

describeEngines('kundlis a rule applies to', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  let staff: TestUser;
  const ids: Record<string, number> = {};

  const data = (r: { body: unknown }) => (r.body as Rec).data;
  const applied = async (as: TestUser | undefined, code: string, scope?: string) =>
    s.call<any>('GET', `/api/predictionEngine/rules/${encodeURIComponent(code)}/applied-kundlis${scope ? `?scope=${scope}` : ''}`, { as });
  const names = (r: { body: unknown }) => (data(r).kundlis as Rec[]).map((k) => k.client_name).sort();

  beforeAll(async () => {
    s = await startTestServer({ engine });
    const users = await s.users();
    ({ alice, bob } = users);
    expect((await s.call('POST', '/api/predictionEngine/rules/import', { as: users.byRole[3], body: RULES })).status).toBe(200);
    const birth = { dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur', latitude: 26.9, longitude: 75.8, timezone: '5.5', service_category: 'client' };
    const client = async (as: TestUser, name: string, planets: unknown) =>
      data(await s.call('POST', '/api/clients', { as, body: { name, phone: '9876543210', ...birth, planets_json: planets, lagna: { sign: 8, degree: 3 } } })).kundli.id;
    const kundli = async (as: TestUser, name: string, planets: unknown, extra: Rec = {}) =>
      data(await s.call('POST', '/api/kundli', { as, body: { client_name: name, client_phone: '9999900000', client_dob: '1985-01-02', client_tob: '06:15', client_pob: 'Pune', planets_json: planets, lagna: { sign: 8, degree: 3 }, ...extra } })).id;
    ids.aliceClient = await client(alice, 'Alice Client', MARS_7);
    ids.aliceOther = await client(alice, 'Alice Other', MARS_1);
    ids.aliceLoose = await kundli(alice, 'Alice Loose', MARS_7);
    ids.bobPrivate = await kundli(bob, 'Bob Private', MARS_7);
    ids.bobShared = await kundli(bob, 'Bob Shared', MARS_7, { is_public: true });
    staff = await s.makeUser({ role_id: 5, name: 'Front Desk' });
    await tables<any>(s.db)
      .insertInto('employees')
      .values({ user_id: staff.id, employer_id: alice.id, role_name: 'receptionist', main_software_access: bool(true), custom_permissions: toJson(null), admin_panel_access: bool(false) })
      .execute();
    await tables<any>(s.db).updateTable('users').set({ is_employee: bool(true) }).where('id', '=', staff.id).execute();
  });
  afterAll(() => s?.close());

  it('under "all" lists the caller\'s and the shared kundlis where the rule holds, never another\'s private one', async () => {
    const res = await applied(alice, 'MARS_7TH', 'all');
    expect(res.status).toBe(200);
    expect(names(res)).toEqual(['Alice Client', 'Alice Loose', 'Bob Shared']);
    const d = data(res);
    expect(d.count).toBe(3);
    expect(d.total_checked).toBe(4);
    expect(d.rule).toMatchObject({ rule_code: 'MARS_7TH', prediction_title_en: 'Mars in the seventh' });
    const byName = Object.fromEntries((d.kundlis as Rec[]).map((k) => [k.client_name, k]));
    expect(byName['Alice Client']).toEqual({
      id: ids.aliceClient, client_name: 'Alice Client', lagna_sign: 'Scorpio', is_my_client: true, dob: '1990-05-12', tob: '10:30:00', pob: 'Jaipur',
      matched_reasons: [{ en: 'Mars is in house 7 as expected', hi: 'मंगल भाव 7 में स्थित है' }],
    });
    expect(byName['Alice Loose']).toMatchObject({ is_my_client: false, dob: '1985-01-02', pob: 'Pune' });
    expect(byName['Alice Loose']).not.toHaveProperty('shared');
    // The shared kundli comes with the research fields only, to be opened from them.
    expect(byName['Bob Shared']).toMatchObject({ id: ids.bobShared, is_my_client: false, shared: true, record: { id: ids.bobShared, client_name: 'Bob Shared', client_dob: '1985-01-02' } });
    expect(JSON.stringify(d)).not.toContain('9999900000');
    expect(JSON.stringify(d)).not.toContain('9876543210');
    expect(JSON.stringify(d)).not.toContain('Bob Private');
  });

  it('without a scope checks as "all"; under "my" only the caller\'s own clients\'', async () => {
    expect(names(await applied(alice, 'MARS_7TH'))).toEqual(['Alice Client', 'Alice Loose', 'Bob Shared']);
    const mine = await applied(alice, 'MARS_7TH', 'my');
    expect(names(mine)).toEqual(['Alice Client']);
    expect(data(mine).total_checked).toBe(2);
    expect(names(await applied(bob, 'MARS_7TH', 'my'))).toEqual([]);
    expect(names(await applied(bob, 'MARS_7TH', 'all'))).toEqual(['Bob Private', 'Bob Shared']);
  });

  it("gives staff their employer's kundlis", async () => {
    expect(names(await applied(staff, 'MARS_7TH', 'my'))).toEqual(['Alice Client']);
    expect(names(await applied(staff, 'MARS_7TH', 'all'))).toEqual(['Alice Client', 'Alice Loose', 'Bob Shared']);
  });

  it.each<[string, string[]]>([
    ['GURU_UCHCHA_SCORPIO', ['Alice Client', 'Alice Loose', 'Bob Shared']],
    // Motion, combustion, the running dasha and the transit are not in a summary.
    ['SATURN_RETRO_12', []],
    ['VENUS_COMBUST', []],
    ['DASHA_MARS_7', []],
    ['GOCHAR_MARS_7', []],
  ])('decides %s from the summary alone', async (code, expected) => {
    expect(names(await applied(alice, code, 'all'))).toEqual(expected);
  });

  it('gives the reasons of every condition in both languages', async () => {
    const k = data(await applied(alice, 'GURU_UCHCHA_SCORPIO', 'my')).kundlis[0];
    expect(k.matched_reasons).toEqual([
      { en: 'Jupiter is exalted as expected', hi: 'गुरु उच्च है' },
      { en: 'Lagna is Scorpio', hi: 'लग्न वृश्चिक है' },
      { en: 'Jupiter is in Cancer sign as expected', hi: 'गुरु कर्क राशि में स्थित है' },
    ]);
  });

  it('reads a code holding "/" and a blank as one segment, in any case', async () => {
    expect(names(await applied(alice, 'KUJA/7 DOSHA', 'my'))).toEqual(['Alice Client']);
    expect(names(await applied(alice, 'kuja/7 dosha', 'my'))).toEqual(['Alice Client']);
    const split = await s.call<any>('GET', '/api/predictionEngine/rules/KUJA/7 DOSHA/applied-kundlis', { as: alice });
    expect(split.status).toBe(404);
  });

  it.each<[string, () => Promise<{ status: number; body: Rec }>, number, RegExp]>([
    ['no token', () => applied(undefined, 'MARS_7TH'), 401, /sign in/i],
    ['a scope other than all or my', () => applied(alice, 'MARS_7TH', 'everyone'), 400, /scope/],
    ['a code over 200 characters', () => applied(alice, 'M'.repeat(201)), 400, /at most 200 characters/],
    ['an unknown code', () => applied(alice, 'NO_SUCH_RULE'), 404, /No rule has this code/],
  ])('answers %s with %i', async (_t, call, status, message) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toMatch(message);
  });

  it('finds a rule by its row id when it is sent as the code', async () => {
    const rule = (data(await s.call('GET', '/api/predictionEngine/rules/all', { as: alice })) as Rec[]).find((r) => r.rule_code === 'MARS_7TH');
    expect(names(await applied(alice, String(rule?.id), 'my'))).toEqual(['Alice Client']);
  });
});
