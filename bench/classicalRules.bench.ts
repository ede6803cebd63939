import { readFileSync } from 'node:fs';
import { compute } from '../src/renderer/engine/compute';
import { chartRowsOf } from '../src/renderer/predictions/panel/chartRows';
import { composeReading } from '../src/renderer/predictions/panel/readingComposer';
import { groupRulesForDisplay, matchedMap } from '../src/renderer/predictions/sutras/ruleBrowser';
import { CLASSICAL_RULES_FILE } from '../src/server/migrations/20261228120000_prediction_rules_classical';
import { type ChartInput, matchRules, prepareRules } from '../src/server/routes/predictionRules.match';
import { bhavaMatrix } from '../src/server/routes/predictionRules.matrix';
import type { StoredRule } from '../src/server/routes/predictionRules.repo';
import type { BenchCase } from './harness';

// The shipped rule set over one chart, as one analysis request does it (once per chart and
// settings: the page keeps the answer), and the rule browser's search over the set.
const stored = JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as StoredRule[];
const moment = new Date('1988-08-20T05:00:00Z');
const record = compute(26.9124, 75.7873, moment, true, '12h', moment, false, 'Asia/Kolkata');
const { rows, lagna } = chartRowsOf(record);
const chart: ChartInput = { planets: rows, lagna: lagna ?? undefined, dashaLords: ['Saturn', 'Mercury'], transits: [] };
const prepared = prepareRules(stored);
const matched = matchRules(prepared, chart);
const report = { report: { natal: { matched_rules: matched.natal }, dasha: { matched_rules: matched.dasha }, bhava_matrix: bhavaMatrix(chart, matched.natal) } };
const browserMatched = matchedMap(matched.natal);
const browse = (query: string, hindi: boolean) => () =>
  groupRulesForDisplay({ source: stored, matched: browserMatched, hindi, query, category: 'all', subcategory: 'all', page: 1 }).total;

export const cases: BenchCase[] = [
  { name: `shipped rules: parse all ${stored.length}`, fn: () => prepareRules(stored).length },
  { name: `shipped rules: match all ${stored.length} on one chart`, fn: () => matchRules(prepared, chart).natal.length },
  { name: 'shipped rules: match and bhava matrix, one chart', fn: () => bhavaMatrix(chart, matchRules(prepared, chart).natal) },
  { name: 'shipped rules: browser search "gajkesari"', fn: browse('gajkesari', false) },
  { name: 'shipped rules: browser search "shani ki saptam", Hindi', fn: browse('shani ki saptam', true) },
  { name: 'shipped rules: reading of ten chapters, English', fn: () => composeReading({ v2Report: report, natalData: record as unknown as Record<string, unknown> }, 'en') },
];
