import { bool, toJson } from '../src/server/db/dialect';
import type { KundliRow } from '../src/server/routes/kundlis.repo';
import { appliedKundlis, prepareAppliedRule as prepareRule } from '../src/server/routes/predictionRules.applied';
import type { StoredRule } from '../src/server/routes/predictionRules.repo';
import { groupRulesForDisplay, matchedMap } from '../src/renderer/predictions/sutras/ruleBrowser';
import type { BenchCase } from './harness';
import { benchRules, PLANETS } from './sutraRules';

// The rule browser's search (goal: under 100 ms for 3,004 rules): every rule's display names,
// the bilingual search and the first page grouped, as one keystroke does.
const CATEGORIES = ['Career', 'Marriage & Relationship', 'Wealth', 'topic_10_health', 'Education', 'Family & Wealth', 'Personality', 'Saral Jyotish Part 3', 'Raja Yogas', 'स्वास्थ्य'];
const rules = benchRules(CATEGORIES, (planet, house) => `${planet} in House ${house}`);
const matched = matchedMap(rules.slice(0, 40).map((r) => ({ ...r, ruleContext: 'natal', matched_conditions: ['Sun is in house 1 as expected'] })));
const browse = (query: string, hindi: boolean) => () =>
  groupRulesForDisplay({ source: rules, matched, hindi, query, category: 'all', subcategory: 'all', page: 1 }).total;

// Applied kundlis of one rule over 10,000 stored summaries (goal: under 1 s), from the rows as
// the database gives them: JSON texts parsed, the rule checked, the found ones' fields read.
const SIGNS = 12;
const row = (i: number): KundliRow => {
  const asc = (i * 7) % SIGNS;
  const planets = PLANETS.map((name, p) => {
    const sign = (i * (p + 3) + p) % SIGNS;
    return { planet: name.toLowerCase(), planet_code: name.slice(0, 2), house_no: ((sign - asc + SIGNS) % SIGNS) + 1, sign_no: sign + 1, degree: 10, full_degree: sign * 30 + 10, chart_type: 'lagna' };
  });
  return {
    id: i + 1, owner_id: i % 5 === 0 ? 2 : 1, client_id: i % 2 === 0 ? i + 1 : null, client_name: `Client ${i}`, is_public: bool(i % 5 === 0), family_group_id: null,
    planets_json: toJson(planets), houses_json: toJson([]), lagna: toJson({ sign: asc + 1, degree: 3 }),
    data: toJson({ client_dob: '1990-05-12', client_tob: '10:30', client_pob: 'Jaipur', client_phone: '9876543210', astrologer_notes: 'n'.repeat(200) }),
    created_at: '2026-01-01T00:00:00.000Z', updated_at: '2026-01-01T00:00:00.000Z',
  } as unknown as KundliRow;
};
const rows = Array.from({ length: 10_000 }, (_, i) => row(i));
const clientIds = new Set(rows.filter((r) => r.client_id !== null).map((r) => Number(r.client_id)));
const rule: StoredRule = { rule_code: 'MARS_7', conditions: [{ planet: 'Mars', house: 7 }] };
const wide: StoredRule = { rule_code: 'MARS_EXALTED', conditions: [{ planet: 'Mars', state: 'exalted' }] };

export const cases: BenchCase[] = [
  { name: 'rule browser: search 3,004 rules, "gajkesari", English', fn: browse('gajkesari', false) },
  { name: 'rule browser: search 3,004 rules, "shani ki saptam", Hindi', fn: browse('shani ki saptam', true) },
  { name: 'rule browser: first page of 3,004 rules, no search', fn: browse('', true) },
  { name: 'applied kundlis: Mars in the 7th over 10,000 summaries', fn: () => appliedKundlis(prepareRule(rule), rows, 1, clientIds).length },
  { name: 'applied kundlis: exalted Mars over 10,000 summaries', fn: () => appliedKundlis(prepareRule(wide), rows, 1, clientIds).length },
];
