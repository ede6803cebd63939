// The check every imported rule list passes, the shipped rule set included: each faulty row is
// named with its number and reason, so a list with any fault can be refused whole.
import { parseCondition } from '../../shared/predictionConditions';
import type { StoredRule } from './predictionRules.repo';

export const MAX_IMPORT = 5000;
export const MAX_CODE = 100;
/** Titles, names and category labels. */
export const MAX_LABEL = 300;
/** Reading texts, remedies and every other text of a rule. */
export const MAX_TEXT = 8000;

export interface RuleFault {
  /** 1-based position in the list. */
  row: number;
  code: string | null;
  reason: string;
}

export interface CheckedRules {
  rules: StoredRule[];
  faults: RuleFault[];
}

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const LABEL_KEY = /title|name|category|^book$|^chapter$/i;

/** The first text of the rule over its length, as "field (n characters, at most m)". */
function overLength(value: unknown, path: string, key: string, depth = 0): string | null {
  if (typeof value === 'string') {
    const max = LABEL_KEY.test(key) ? MAX_LABEL : MAX_TEXT;
    return value.length > max ? `${path} is ${value.length} characters long, at most ${max} are allowed` : null;
  }
  if (depth > 4) return null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const hit = overLength(value[i], `${path}[${i + 1}]`, key, depth + 1);
      if (hit) return hit;
    }
  } else if (isRec(value)) {
    for (const [k, v] of Object.entries(value)) {
      const hit = overLength(v, path ? `${path}.${k}` : k, k, depth + 1);
      if (hit) return hit;
    }
  }
  return null;
}

function faultOf(r: Record<string, unknown>): string | null {
  const code = r.rule_code ?? r.code;
  if (typeof code !== 'string' || !code.trim()) return 'needs a rule_code text';
  if (code.length > MAX_CODE) return `has a rule_code of ${code.length} characters, at most ${MAX_CODE} are allowed`;
  if (!Array.isArray(r.conditions) || r.conditions.length === 0) return 'needs a list of conditions';
  for (let j = 0; j < r.conditions.length; j++) {
    if (!parseCondition(r.conditions[j])) return `has an unknown condition ${j + 1}: ${JSON.stringify(r.conditions[j]).slice(0, 120)}`;
  }
  const long = overLength(r, '', '');
  return long ? `has a text over its length: ${long}` : null;
}

/**
 * The list checked whole: the rules ready to store (codes in capitals, no row id) and every
 * faulty row. Null when the body is not a list or holds more rules than one import takes.
 */
export function checkRuleList(body: unknown): CheckedRules | { refused: string } {
  if (!Array.isArray(body)) return { refused: 'The rules must be sent as a list, one record per rule.' };
  if (body.length > MAX_IMPORT) return { refused: `At most ${MAX_IMPORT} rules can be imported at once; this list has ${body.length} (from rule ${MAX_IMPORT + 1} on).` };
  const seen = new Map<string, number>();
  const rules: StoredRule[] = [];
  const faults: RuleFault[] = [];
  body.forEach((rule, i) => {
    const row = i + 1;
    if (!isRec(rule)) {
      faults.push({ row, code: null, reason: 'must be a record' });
      return;
    }
    const rawCode = rule.rule_code ?? rule.code;
    const code = typeof rawCode === 'string' && rawCode.trim() ? rawCode.trim() : null;
    const fault = faultOf(rule);
    if (fault) {
      faults.push({ row, code, reason: fault });
      return;
    }
    const upper = (code as string).toUpperCase();
    const earlier = seen.get(upper);
    if (earlier !== undefined) {
      faults.push({ row, code, reason: `repeats the code of rule ${earlier}` });
      return;
    }
    seen.set(upper, row);
    const { id: _id, ...rest } = rule;
    rules.push({ ...rest, rule_code: upper, conditions: rule.conditions as unknown[] });
  });
  return { rules, faults };
}

/** One line naming the first faults, for an answer or a log. */
export function faultSummary(faults: readonly RuleFault[], shown = 3): string {
  const named = faults.slice(0, shown).map((f) => `Rule ${f.row}${f.code ? ` ("${f.code}")` : ''} ${f.reason}`);
  const more = faults.length > shown ? `; and ${faults.length - shown} more faulty rule${faults.length - shown === 1 ? '' : 's'}` : '';
  return `${named.join('; ')}${more}.`;
}
