// A yoga has one answer: the service's rule, the readings and the house diagnostics give one
// verdict over a spread of births; Kemadruma, with its cancellations, is a rare yoga.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { yogaSampleBirths } from '../../scripts/yogaFiring';
import { compute } from '../../src/renderer/engine/compute';
import { checkDiagnosticRules } from '../../src/renderer/predictions/diagnostics/houseDiagnostics';
import { chartRowsOf } from '../../src/renderer/predictions/panel/chartRows';
import { PhalaEvaluator } from '../../src/renderer/predictions/phalaEvaluator';
import { yogaInputOf } from '../../src/renderer/predictions/yogaContext';
import { CLASSICAL_RULES_FILE } from '../../src/server/migrations/20261228120000_prediction_rules_classical';
import { matchTexts, prepareRules } from '../../src/server/routes/predictionRules.match';
import type { StoredRule } from '../../src/server/routes/predictionRules.repo';
import { SIGNS } from '../../src/shared/grahaTables';
import { isKemadruma } from '../../src/shared/kemadruma';

const RULES = prepareRules(JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as StoredRule[]);
const rule = (code: string) => {
  const r = RULES.find((x) => x.rule.rule_code === code);
  if (!r) throw new Error(`no rule ${code}`);
  return r;
};

const MAHAPURUSHA: readonly [code: string, des: string, flag: string][] = [
  ['YOGA_RUCHAKA', 'Ruchaka Yoga', 'hasRuchakaYoga'],
  ['YOGA_BHADRA', 'Bhadra Yoga', 'hasBhadraYoga'],
  ['YOGA_HAMSA', 'Hamsa Yoga', 'hasHansaYoga'],
  ['YOGA_MALAVYA', 'Malavya Yoga', 'hasMalavyaYoga'],
  ['YOGA_SASA', 'Shasha Yoga', 'hasSasaYoga'],
];

describe('the yogas over births of 1900-2100', () => {
  it('are one verdict in every reader, Kemadruma cancelled as the texts say', { timeout: 120_000 }, () => {
    const kemadruma = rule('YOGA_KEMADRUMA');
    const shakata = rule('YOGA_SHAKATA');
    const births = yogaSampleBirths(240);
    let held = 0;
    for (const b of births) {
      const when = new Date(b.ms);
      const chart = compute(b.latitude, b.longitude, when, true, '24h', when, false, 'UTC');
      const { rows, lagna } = chartRowsOf(chart);
      const signOf = (name: string) => SIGNS.indexOf(rows.find((r) => r.name === name)?.sign as (typeof SIGNS)[number]);
      const input = { planets: rows, lagna: lagna ?? 'Aries', dashaLords: [], transits: [] } as never;
      const verdict = isKemadruma(SIGNS.indexOf(lagna as (typeof SIGNS)[number]), signOf('Moon'), (p) => signOf(p));
      const readers = {
        service: matchTexts(kemadruma, input) !== null,
        readings: new PhalaEvaluator(yogaInputOf(chart) as never).evaluate().some((r) => r.des === 'Kemadruma Yoga'),
        diagnostics: checkDiagnosticRules(chart as never, 1, lagna, []).globalDiagnostics?.isKemadrumaYoga === true,
      };
      expect(readers, new Date(b.ms).toISOString()).toEqual({ service: verdict, readings: verdict, diagnostics: verdict });
      if (verdict) held++;
      const readings = new Set(new PhalaEvaluator(yogaInputOf(chart) as never).evaluate().map((r) => r.des));
      const global = checkDiagnosticRules(chart as never, 1, lagna, []).globalDiagnostics as unknown as Record<string, boolean>;
      for (const [code, des, flag] of MAHAPURUSHA) {
        const service = matchTexts(rule(code), input) !== null;
        expect({ yoga: code, readings: readings.has(des), diagnostics: global[flag] }).toEqual({ yoga: code, readings: service, diagnostics: service });
      }
      expect(readings.has('Adhi Yoga')).toBe(matchTexts(rule('YOGA_ADHI'), input) !== null);
      // Shakata stands only with the Moon out of the lagna's kendras.
      const moonHouse = rows.find((r) => r.name === 'Moon')?.house ?? 0;
      if (matchTexts(shakata, input)) expect([1, 4, 7, 10]).not.toContain(moonHouse);
    }
    // Before its cancellations were read it held for almost half of all charts.
    expect(held).toBeGreaterThan(0);
    expect(held / births.length).toBeLessThan(0.1);
  });
});
