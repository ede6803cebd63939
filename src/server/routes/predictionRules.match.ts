// Evaluates stored prediction rules over the chart rows a caller posts: a rule matches when all
// its conditions hold. Planet conditions of a transit rule are read on the transit rows.
import { type PlanetState, RULE_SIGNS, type RuleCondition, conditionText, parseCondition } from '../../shared/predictionConditions';
import { ruleContextOf } from '../../shared/ruleContext';
import type { StoredRule } from './predictionRules.repo';

export interface ChartRow {
  name: string;
  sign: string;
  house: number;
  degree?: number;
  retrograde?: boolean;
  combust?: boolean;
}

export interface ChartInput {
  planets: ChartRow[];
  lagna?: string;
  dashaLords: string[];
  transits: ChartRow[];
}

// Classical exaltation signs; debilitation is the sign opposite.
const EXALTATION: Readonly<Record<string, string>> = {
  Sun: 'Aries', Moon: 'Taurus', Mars: 'Capricorn', Mercury: 'Virgo', Jupiter: 'Cancer', Venus: 'Pisces', Saturn: 'Libra', Rahu: 'Taurus', Ketu: 'Scorpio',
};
const opposite = (sign: string) => RULE_SIGNS[(RULE_SIGNS.indexOf(sign as never) + 6) % 12];

function hasState(row: ChartRow, state: PlanetState): boolean {
  if (state === 'retrograde') return row.retrograde === true;
  if (state === 'combust') return row.combust === true;
  const high = EXALTATION[row.name];
  return state === 'exalted' ? row.sign === high : row.sign === opposite(high);
}

export function holds(c: RuleCondition, rows: ChartRow[], chart: ChartInput): boolean {
  if ('dasha' in c) return chart.dashaLords.includes(c.dasha);
  if ('lagna' in c) return chart.lagna === c.lagna;
  const row = rows.find((r) => r.name === c.planet);
  if (!row) return false;
  if ('house' in c) return row.house === c.house;
  if ('sign' in c) return row.sign === c.sign;
  return hasState(row, c.state);
}

export interface MatchedRule extends Record<string, unknown> {
  ruleContext: 'natal' | 'dasha' | 'transit';
  matched_conditions: string[];
  matched_reason: string[];
}

export function matchRules(rules: StoredRule[], chart: ChartInput): { natal: MatchedRule[]; dasha: MatchedRule[]; transit: MatchedRule[] } {
  const out = { natal: [] as MatchedRule[], dasha: [] as MatchedRule[], transit: [] as MatchedRule[] };
  for (const rule of rules) {
    const context = ruleContextOf(rule);
    const rows = context === 'transit' ? chart.transits : chart.planets;
    const conditions = (Array.isArray(rule.conditions) ? rule.conditions : []).map(parseCondition);
    if (conditions.length === 0 || conditions.some((c) => c === null || !holds(c, rows, chart))) continue;
    const texts = (conditions as RuleCondition[]).map(conditionText);
    out[context].push({ ...rule, ruleContext: context, matched_conditions: texts, matched_reason: [...texts] });
  }
  return out;
}
