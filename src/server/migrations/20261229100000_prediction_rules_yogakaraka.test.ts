import { expect, it } from 'vitest';
import { toJson } from '../db/dialect';
import { describeEngines } from '../testing';
import { usePredictionRulesTable } from '../testing/predictionRulesTable';
import { up } from './20261229100000_prediction_rules_yogakaraka';

const YOGAKARAKAS = ['TAURUS', 'CANCER', 'LEO', 'LIBRA', 'CAPRICORN', 'AQUARIUS'].map((s) => `YOGA_YOGAKARAKA_${s}`);

describeEngines('the yogakaraka rules for a table loaded before them', (engine) => {
  const opened = usePredictionRulesTable(engine, 'yogakaraka-rule-');

  const store = (codes: string[]) =>
    opened().db
      .insertInto('prediction_rules')
      .values(codes.map((code, i) => ({ code, position: i, rule: toJson({ rule_code: code, conditions: [{ planet: 'Sun', house: 1 }] }) })))
      .execute();
  const codes = async () => (await opened().db.selectFrom('prediction_rules').select(['code', 'position']).orderBy('position').execute()).map((r) => r.code);

  it('adds them after the last rule of a table that holds the shipped set', async () => {
    await store(['PLANET_SUN_H1', 'YOGA_RAJA_L4_L5', 'OUR_OWN']);
    await up(opened().db);
    expect(await codes()).toEqual(['PLANET_SUN_H1', 'YOGA_RAJA_L4_L5', 'OUR_OWN', ...YOGAKARAKAS]);
    // Run again, nothing more.
    await up(opened().db);
    expect((await codes()).length).toBe(3 + YOGAKARAKAS.length);
  });

  it('leaves a table an office filled itself alone', async () => {
    await store(['OUR_OWN']);
    await up(opened().db);
    expect(await codes()).toEqual(['OUR_OWN']);
  });
});
