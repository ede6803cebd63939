// Every shipped rule over charts of every ascendant. A rule that holds for every chart of one
// ascendant says nothing about the chart: its condition is true by the lordships alone (two house
// lords that are one planet counted as a conjunction, for instance).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { chartRowsOf } from '../../src/renderer/predictions/panel/chartRows';
import { chartPlacements, ruleAppliesIn } from '../../src/renderer/predictions/predictionReadings';
import { CLASSICAL_RULES_FILE } from '../../src/server/migrations/20261228120000_prediction_rules_classical';
import { type ChartInput, matchTexts, prepareRules } from '../../src/server/routes/predictionRules.match';
import type { StoredRule } from '../../src/server/routes/predictionRules.repo';
import { houseConditions } from '../../src/shared/astrologyRules';
import { GRAHAS, SIGNS } from '../../src/shared/grahaTables';

const RULES = prepareRules(JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as StoredRule[]);

// The sky at sixteen moments over seventy years; any ascendant rises on any day, so each sky is
// read under each of the twelve.
const SKIES = Array.from({ length: 16 }, (_, i) => {
  const moment = new Date(Date.UTC(1951 + i * 4.5, (i * 5) % 12, 1 + ((i * 7) % 27), 6));
  const { rows } = chartRowsOf(compute(28.6139, 77.209, moment, true, '12h', moment, false, 'Asia/Kolkata'));
  return rows;
});

function chartsRising(lagna: number): ChartInput[] {
  return SKIES.map((rows, i) => ({
    planets: rows.map((r) => ({ ...r, house: ((SIGNS.indexOf(r.sign as (typeof SIGNS)[number]) - lagna + 12) % 12) + 1 })),
    lagna: SIGNS[lagna],
    // Each sky runs another mahadasha, so the dasha rules are read too.
    dashaLords: [GRAHAS[i % 9], GRAHAS[(i + 4) % 9]],
    transits: [],
  }));
}

describe('the shipped rules over every ascendant', () => {
  it('reads sixteen skies of nine grahas', () => {
    expect(SKIES.every((rows) => rows.length === 9)).toBe(true);
    expect(RULES.length).toBeGreaterThan(390);
  });

  it.each(SIGNS.map((s, i) => [s, i] as const))('no rule holds for every chart of %s rising', (_sign, lagna) => {
    const charts = chartsRising(lagna);
    const always = RULES.filter((r) => charts.every((c) => matchTexts(r, c) !== null)).map((r) => r.rule.rule_code);
    expect(always).toEqual([]);
    // The sweep reads real matches, not a rule set that never fires.
    expect(RULES.some((r) => charts.some((c) => matchTexts(r, c) !== null && String(r.rule.rule_code).startsWith('YOGA_')))).toBe(true);
  });
});

describe('the built-in house rules over every ascendant', () => {
  // The D1 signs by longitude slot (slot 8 the lagna) of each sky under each lagna.
  const SLOT_OF: Readonly<Record<string, number>> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
  const records = (lagna: number) =>
    SKIES.map((rows) => {
      const d1 = new Array<number>(10).fill(0);
      for (const r of rows) d1[SLOT_OF[r.name]] = SIGNS.indexOf(r.sign as (typeof SIGNS)[number]);
      d1[8] = lagna;
      return { vargas: { d1 } };
    });

  it.each(SIGNS.map((s, i) => [s, i] as const))('no rule applies to every chart of %s rising, and every house is read', (_sign, lagna) => {
    const placed = records(lagna).map(chartPlacements);
    const always = houseConditions.filter((r) => placed.every((p) => ruleAppliesIn(r, p).length > 0)).map((r) => r.title_en);
    expect(always).toEqual([]);
    for (const p of placed) {
      const read = new Set(houseConditions.flatMap((r) => ruleAppliesIn(r, p)));
      expect(read.size).toBe(12);
    }
  });
});
