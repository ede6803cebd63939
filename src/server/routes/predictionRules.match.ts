// Evaluates stored prediction rules over the chart rows a caller posts: a rule matches when all
// its conditions hold. Planet conditions of a transit rule are read on the transit rows.
import { type ChartInput, type ChartRow, conditionTexts, holds, parseCondition, type RuleCondition } from '../../shared/predictionConditions';
import { type RuleContext, ruleContextOf } from '../../shared/ruleContext';
import type { StoredRule } from './predictionRules.repo';

export type { ChartInput, ChartRow };

export interface MatchedRule extends Record<string, unknown> {
  ruleContext: RuleContext;
  matched_conditions: string[];
  matched_reason: string[];
  matched_conditions_hi: string[];
}

/** A stored rule made ready for many charts: its context and parsed conditions, or null when one cannot be read. */
export interface PreparedRule {
  rule: StoredRule;
  context: RuleContext;
  conditions: RuleCondition[];
}

export function prepareRule(rule: StoredRule): PreparedRule | null {
  const parsed = (Array.isArray(rule.conditions) ? rule.conditions : []).map(parseCondition);
  if (parsed.length === 0 || parsed.some((c) => c === null)) return null;
  return { rule, context: ruleContextOf(rule), conditions: parsed as RuleCondition[] };
}

export const prepareRules = (rules: readonly StoredRule[]): PreparedRule[] => rules.map(prepareRule).filter((r): r is PreparedRule => r !== null);

/** The English and Hindi texts of the rule's conditions when all hold on the chart, else null. */
export function matchTexts(p: PreparedRule, chart: ChartInput): { en: string[]; hi: string[] } | null {
  const rows = p.context === 'transit' ? chart.transits : chart.planets;
  for (const c of p.conditions) if (!holds(c, rows, chart)) return null;
  const texts = p.conditions.map((c) => conditionTexts(c, chart, rows));
  return { en: texts.map((t) => t.en), hi: texts.map((t) => t.hi) };
}

export function matchRules(prepared: readonly PreparedRule[], chart: ChartInput): { natal: MatchedRule[]; dasha: MatchedRule[]; transit: MatchedRule[] } {
  const out = { natal: [] as MatchedRule[], dasha: [] as MatchedRule[], transit: [] as MatchedRule[] };
  for (const p of prepared) {
    const texts = matchTexts(p, chart);
    if (!texts) continue;
    out[p.context].push({ ...p.rule, ruleContext: p.context, matched_conditions: texts.en, matched_reason: [...texts.en], matched_conditions_hi: texts.hi });
  }
  return out;
}
