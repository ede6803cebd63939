// The context a prediction rule speaks of (birth chart, running dasha or transit), read from the
// rule's own fields; the page's readers and the service's analysis must agree on it.

export type RuleContext = 'natal' | 'dasha' | 'transit';

type Rec = Record<string, unknown>;

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

function firstText(rule: Rec, keys: readonly string[]): string {
  for (const k of keys) if (present(rule[k])) return String(rule[k]);
  return '';
}

export function ruleContextOf(rule: unknown): RuleContext {
  if (!rule || typeof rule !== 'object') return 'natal';
  const r = rule as Rec;
  if (r.ruleContext === 'natal' || r.ruleContext === 'dasha' || r.ruleContext === 'transit') return r.ruleContext;
  const code = firstText(r, ['rule_code', 'code', 'id']).toUpperCase();
  const category = firstText(r, ['category', 'category_en', 'topic']).toLowerCase();
  const logic = r.logic && typeof r.logic === 'object' ? (r.logic as Rec) : null;
  if (code.includes('DASHA') || category.includes('dasha') || r.context_type === 'DASHA' || present(logic?.dasha_conditions)) return 'dasha';
  if (code.includes('GOCHAR') || code.includes('TRANSIT') || category.includes('gochar') || category.includes('transit') || r.context_type === 'TRANSIT') return 'transit';
  return 'natal';
}
