import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rulesJson } from '../../../scripts/classicalRules/build';
import { tables } from '../db/dialect';
import { CLASSICAL_RULES_FILE, up as loadClassicalRules } from '../migrations/20261228120000_prediction_rules_classical';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';
import { checkRuleList, MAX_TEXT } from './predictionRules.check';

const SHIPPED = JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as { rule_code: string }[];

describe('the shipped rule set', () => {
  it('is what its builder writes, and passes the import check whole', () => {
    expect(readFileSync(CLASSICAL_RULES_FILE, 'utf8')).toBe(rulesJson());
    const checked = checkRuleList(SHIPPED);
    expect('refused' in checked ? checked.refused : checked.faults).toEqual([]);
  });

  it('covers the grahas and lords in every house, the major yogas and the mahadasha lord by house', () => {
    const codes = new Set(SHIPPED.map((r) => r.rule_code));
    const want = [
      ...['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU'].flatMap((p) => Array.from({ length: 12 }, (_, h) => [`PLANET_${p}_H${h + 1}`, `DASHA_MD_${p}_H${h + 1}`]).flat()),
      ...Array.from({ length: 12 }, (_, l) => Array.from({ length: 12 }, (_, h) => `LORD_${l + 1}_IN_H${h + 1}`)).flat(),
      'YOGA_RUCHAKA', 'YOGA_BHADRA', 'YOGA_HAMSA', 'YOGA_MALAVYA', 'YOGA_SASA', 'YOGA_GAJAKESARI', 'YOGA_BUDHADITYA', 'YOGA_CHANDRA_MANGALA',
      'YOGA_RAJA_L9_L10', 'YOGA_DHANA_L2_L11', 'YOGA_VIPARITA_HARSHA', 'YOGA_VIPARITA_SARALA', 'YOGA_VIPARITA_VIMALA', 'YOGA_NEECHABHANGA_SUN',
      'YOGA_KEMADRUMA', 'YOGA_SHAKATA', 'YOGA_KALA_SARPA', 'YOGA_ADHI',
      // The yogakarakas, one planet owning a kendra and a trikona.
      'YOGA_YOGAKARAKA_TAURUS', 'YOGA_YOGAKARAKA_CANCER', 'YOGA_YOGAKARAKA_LEO', 'YOGA_YOGAKARAKA_LIBRA', 'YOGA_YOGAKARAKA_CAPRICORN', 'YOGA_YOGAKARAKA_AQUARIUS',
    ];
    expect(want.filter((c) => !codes.has(c))).toEqual([]);
  });
});

const seeded = [
  { rule_code: 'MARS_7TH', title_en: 'Mars in the seventh', category: 'Marriage', conditions: [{ planet: 'Mars', house: 7 }] },
  { rule_code: 'GURU_CANCER_SCORPIO_LAGNA', title_en: 'Exalted Jupiter', conditions: [{ planet: 'Jupiter', sign: 'Cancer' }, { lagna: 'Scorpio' }, { planet: 'Jupiter', state: 'exalted' }] },
  { rule_code: 'SATURN_RETRO', conditions: [{ planet: 'Saturn', state: 'retrograde' }] },
  { rule_code: 'DASHA_JUPITER', title_en: 'Jupiter period', conditions: [{ dasha: 'Jupiter' }] },
  { rule_code: 'GOCHAR_SATURN_10', conditions: [{ planet: 'Saturn', house: 10 }] },
  { rule_code: 'VENUS_COMBUST', conditions: [{ planet: 'Venus', state: 'combust' }] },
];

const chart = {
  kundliId: 12,
  planets: [
    { name: 'Mars', sign: 'Taurus', house: 7, degree: 40, retrograde: false, combust: false },
    { name: 'Jupiter', sign: 'Cancer', house: 9, degree: 100 },
    { name: 'Saturn', sign: 'Libra', house: 12, retrograde: true },
    { name: 'Venus', sign: 'Leo', house: 10, combust: false },
  ],
  lagna: 'Scorpio',
  dashaLords: ['Jupiter', 'Saturn'],
  transits: [{ name: 'Saturn', sign: 'Leo', house: 10 }],
};

describeEngines('prediction engine rules and analysis', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  const allRules = async () => (await s.call<any>('GET', '/api/predictionEngine/rules/all', { as: u.alice })).body.data as { rule_code: string }[];

  it('loads the shipped set into an empty table only', async () => {
    const rules = () => tables<any>(s.app.db).selectFrom('prediction_rules').select('code').orderBy('position').execute();
    const kept = await tables<any>(s.app.db).selectFrom('prediction_rules').selectAll().execute();
    await tables<any>(s.app.db).deleteFrom('prediction_rules').where('code', '!=', 'YOGA_ADHI').execute();
    await loadClassicalRules(s.app.db as never);
    expect(await rules()).toEqual([{ code: 'YOGA_ADHI' }]);
    await tables<any>(s.app.db).deleteFrom('prediction_rules').execute();
    await loadClassicalRules(s.app.db as never);
    expect((await rules()).map((r: { code: string }) => r.code)).toEqual(SHIPPED.map((r) => r.rule_code));
    // Back as the service started, row ids included.
    await tables<any>(s.app.db).deleteFrom('prediction_rules').execute();
    await tables<any>(s.app.db).insertInto('prediction_rules').values(kept).execute();
  });

  it('starts with the shipped rule set, refuses an import without a token or by a non-administrator', async () => {
    expect((await allRules()).map((r) => r.rule_code)).toEqual(SHIPPED.map((r) => r.rule_code));
    expect((await s.call('POST', '/api/predictionEngine/rules/import', { body: seeded })).status).toBe(401);
    expect((await s.call('POST', '/api/predictionEngine/rules/import', { as: u.alice, body: seeded })).status).toBe(403);
    expect((await s.call('POST', '/api/kundli/analyze/v2', { body: chart })).status).toBe(401);
  });

  it.each<[string, unknown, RegExp]>([
    ['a record instead of a list', { items: 1 }, /as a list, one record per rule/],
    ['a rule without a code', [{ conditions: [{ dasha: 'Sun' }] }], /Rule 1 needs a rule_code/],
    ['a repeated code', [seeded[0], { ...seeded[2], rule_code: 'mars_7th' }], /Rule 2 \("mars_7th"\) repeats/],
    ['no conditions', [{ rule_code: 'X', conditions: [] }], /Rule 1 \("X"\) needs a list of conditions/],
    ['another condition', [seeded[0], { rule_code: 'Y', conditions: [{ planet: 'Mars', aspect: 7 }] }], /Rule 2 \("Y"\) has an unknown condition 1/],
    ['a house outside 1-12', [{ rule_code: 'Z', conditions: [{ planet: 'Mars', house: 13 }] }], /unknown condition 1/],
    ['an unknown planet', [{ rule_code: 'P', conditions: [{ dasha: 'Pluto' }] }], /unknown condition 1/],
    ['a text over its length', [seeded[0], { ...seeded[1], description_en: 'x'.repeat(MAX_TEXT + 1) }], /Rule 2 \("GURU_CANCER_SCORPIO_LAGNA"\) has a text over its length: description_en is 8001 characters/],
    ['more than 5,000 rules', Array.from({ length: 5001 }, (_, i) => ({ rule_code: `R${i}`, conditions: [{ dasha: 'Sun' }] })), /At most 5000 rules .*this list has 5001 \(from rule 5001 on\)/],
    ['one bad row among good ones', [seeded[0], seeded[2], { rule_code: 'BAD', conditions: [{ planet: 'Mars', in: 'kendraa' }] }], /Nothing was imported\. Rule 3 \("BAD"\) has an unknown condition 1/],
  ])('answers 400 naming the rule for %s and stores nothing', async (_t, body, message) => {
    const before = await allRules();
    const res = await s.call<any>('POST', '/api/predictionEngine/rules/import', { as: u.byRole[3], body });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
    expect(await allRules()).toEqual(before);
  });

  it('dry-runs an import: what it adds and replaces, every faulty row, and nothing written', async () => {
    const before = await allRules();
    const body = [seeded[0], { rule_code: 'yoga_gajakesari', conditions: [{ planet: 'Jupiter', in: 'kendra', from: 'Moon' }] }, { rule_code: 'X1', conditions: [] }, 'junk', { ...seeded[3], rule_code: 'MARS_7TH' }];
    const res = await s.call<any>('POST', '/api/predictionEngine/rules/import/check', { as: u.byRole[3], body });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      rows: 5, add: 1, replace: 1, replaced_codes: ['YOGA_GAJAKESARI'], total_before: SHIPPED.length, total_after: SHIPPED.length,
      faults: [
        { row: 3, code: 'X1', reason: 'needs a list of conditions' },
        { row: 4, code: null, reason: 'must be a record' },
        { row: 5, code: 'MARS_7TH', reason: 'repeats the code of rule 1' },
      ],
    });
    expect(await allRules()).toEqual(before);
    expect((await s.call('POST', '/api/predictionEngine/rules/import/check', { as: u.alice, body })).status).toBe(403);
  });

  describe('after an import', () => {
    beforeAll(async () => {
      const res = await s.call<any>('POST', '/api/predictionEngine/rules/import', { as: u.byRole[3], body: seeded });
      expect(res.status).toBe(200);
      expect(res.body.data).toEqual({ imported: 6, total: SHIPPED.length + 6 });
    });

    it('matches the rules whose conditions all hold, in the condition texts the page translates', async () => {
      const res = await s.call<any>('POST', '/api/kundli/analyze/v2', { as: u.alice, body: chart });
      expect(res.status).toBe(200);
      const report = res.body.data.report;
      expect(report.kundli_id).toBe(12);
      // The house matrix: Scorpio rising, Mars in Taurus in the 7th, Venus (its lord) in the 10th.
      const h7 = report.bhava_matrix[7];
      expect(h7).toMatchObject({
        sign: 'Taurus', sign_hi: 'वृषभ', tatva: 'पृथ्वी', lord: 'Venus', lord_placed_in: 10, occupants: ['Mars'], aspected_by: [],
        lord_details: { nameHi: 'शुक्र', house: 10, signHi: 'सिंह', dignity: 'Enemy Sign', dignityHi: 'शत्रु राशि' },
        occupant_details: [{ planet: 'Mars', nameHi: 'मंगल', dignity: 'Neutral' }],
        karaka_details: { primary_karaka: 'Venus', placed_house: 10, relative_pos_type: 'kendra', karako_bhava_nashaya_applies: false, karaka_aspects_bhava: false },
        rule_codes: ['LORD_7_IN_H10', 'PLANET_MARS_H7'], shubh_percent: 75, peedit_percent: 25,
      });
      expect(h7.unified_mixed_prediction_en.split('\n\n')).toHaveLength(2);
      expect(h7.unified_mixed_prediction_hi).toContain('सप्तमेश दशम भाव में');
      expect(report.bhava_matrix[1].aspected_by).toEqual(['Mars', 'Jupiter']);
      // Jupiter, karaka of the 9th, sits in the 9th.
      expect(report.bhava_matrix[9].karaka_details).toMatchObject({ primary_karaka: 'Jupiter', karako_bhava_nashaya_applies: true, dignity: 'Exalted' });
      const mine = new Set(seeded.map((r) => r.rule_code));
      const byCode = (list: any[]) => Object.fromEntries(list.filter((r) => mine.has(r.rule_code)).map((r) => [r.rule_code, r.matched_conditions]));
      expect(byCode(report.natal.matched_rules)).toEqual({
        MARS_7TH: ['Mars is in house 7 as expected'],
        GURU_CANCER_SCORPIO_LAGNA: ['Jupiter is in Cancer sign as expected', 'Lagna is Scorpio', 'Jupiter is exalted as expected'],
        SATURN_RETRO: ['Saturn is retrograde as expected'],
      });
      expect(byCode(report.dasha.matched_rules)).toEqual({ DASHA_JUPITER: ['Dasha is Jupiter'] });
      // A transit rule reads the transit rows: natal Saturn is in house 12.
      expect(byCode(report.transit.matched_rules)).toEqual({ GOCHAR_SATURN_10: ['Saturn is in house 10 as expected'] });
      expect(report.transit.matched_rules[0]).toMatchObject({ ruleContext: 'transit', matched_reason: ['Saturn is in house 10 as expected'] });
      const count = report.natal.matched_rules.length + report.dasha.matched_rules.length + report.transit.matched_rules.length;
      expect(report.execution).toEqual({ matched: count, evaluated: SHIPPED.length + 6 });
    });

    it('re-importing a code replaces that rule', async () => {
      const res = await s.call<any>('POST', '/api/predictionEngine/rules/import', { as: u.byRole[4], body: [{ ...seeded[0], conditions: [{ planet: 'Mars', house: 1 }] }] });
      expect(res.body.data).toEqual({ imported: 1, total: SHIPPED.length + 6 });
      const report = (await s.call<any>('POST', '/api/kundli/analyze/v2', { as: u.alice, body: chart })).body.data.report;
      expect(report.natal.matched_rules.map((r: any) => r.rule_code)).not.toContain('MARS_7TH');
      await s.call('POST', '/api/predictionEngine/rules/import', { as: u.byRole[4], body: [seeded[0]] });
    });

    it('answers every one of five imports of one new code at once, keeping one rule of it', async () => {
      const rule = (n: number) => ({ rule_code: 'race_new', conditions: [{ planet: 'Sun', house: n }] });
      const answers = await Promise.all([1, 2, 3, 4, 5].map((n) => s.call<any>('POST', '/api/predictionEngine/rules/import', { as: u.byRole[3], body: [rule(n)] })));
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
      const all = (await s.call<any>('GET', '/api/predictionEngine/rules/all', { as: u.alice })).body.data as { rule_code: string }[];
      expect(all.filter((r) => r.rule_code === 'RACE_NEW')).toHaveLength(1);
      expect(all).toHaveLength(SHIPPED.length + 7);
    });

    it.each<[string, Record<string, unknown>]>([
      ['an unknown planet', { planets: [{ name: 'Pluto', sign: 'Leo', house: 1 }] }],
      ['an unknown sign', { planets: [{ name: 'Mars', sign: 'Ophiuchus', house: 1 }] }],
      ['a house of 13', { planets: [{ name: 'Mars', sign: 'Leo', house: 13 }] }],
      ['a house of 0 in a transit row', { planets: [], transits: [{ name: 'Mars', sign: 'Leo', house: 0 }] }],
      ['too many rows', { planets: Array.from({ length: 21 }, () => ({ name: 'Sun', sign: 'Leo', house: 1 })) }],
      ['no planet rows', { kundliId: 1 }],
    ])('answers 400 for a chart with %s', async (_t, body) => {
      const res = await s.call<any>('POST', '/api/kundli/analyze/v2', { as: u.alice, body });
      expect(res.status).toBe(400);
      expect(res.body.success).toBe(false);
    });
  });
});
