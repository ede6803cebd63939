import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { fromJson, toJson } from '../db/dialect';
import { describeEngines } from '../testing';
import { usePredictionRulesTable } from '../testing/predictionRulesTable';
import { CLASSICAL_RULES_FILE } from './20261228120000_prediction_rules_classical';
import { up } from './20261229224000_prediction_rules_cancellations';

const SHIPPED = JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as { rule_code: string; conditions: unknown[] }[];
const conditionsOf = (code: string) => SHIPPED.find((r) => r.rule_code === code)?.conditions;
const KEMADRUMA_BEFORE = [{ none: ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((planet) => ({ planet, in: [2, 12], from: 'Moon' })) }];
const SHAKATA_BEFORE = [{ planet: 'Jupiter', in: [6, 8, 12], from: 'Moon' }];
const EDITED = [{ planet: 'Jupiter', in: [6, 8], from: 'Moon' }];

describeEngines('the yoga cancellations for a table loaded before them', (engine) => {
  const opened = usePredictionRulesTable(engine, 'yoga-cancel-');

  const store = (rules: [string, unknown[]][]) =>
    opened().db
      .insertInto('prediction_rules')
      .values(rules.map(([code, conditions], i) => ({ code, position: i, rule: toJson({ rule_code: code, title_en: code, conditions }) })))
      .execute();
  const stored = async () =>
    Object.fromEntries((await opened().db.selectFrom('prediction_rules').select(['code', 'rule']).execute()).map((r) => [r.code, fromJson<{ conditions: unknown; title_en: string }>(r.rule, { conditions: null, title_en: '' })]));

  it('gives the shipped Kemadruma and Shakata their cancellations, keeping the rest of each rule', async () => {
    await store([['YOGA_KEMADRUMA', KEMADRUMA_BEFORE], ['YOGA_SHAKATA', SHAKATA_BEFORE], ['YOGA_ADHI', SHAKATA_BEFORE]]);
    await up(opened().db);
    const after = await stored();
    expect(after.YOGA_KEMADRUMA.conditions).toEqual(conditionsOf('YOGA_KEMADRUMA'));
    expect(after.YOGA_SHAKATA.conditions).toEqual(conditionsOf('YOGA_SHAKATA'));
    expect(after.YOGA_SHAKATA.title_en).toBe('YOGA_SHAKATA');
    expect(after.YOGA_ADHI.conditions).toEqual(SHAKATA_BEFORE);
    // Run again, nothing changes.
    await up(opened().db);
    expect(await stored()).toEqual(after);
  });

  it('leaves a rule an office edited alone', async () => {
    await store([['YOGA_SHAKATA', EDITED]]);
    await up(opened().db);
    expect((await stored()).YOGA_SHAKATA.conditions).toEqual(EDITED);
  });
});
