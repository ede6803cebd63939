// The rule browser's model: the matched rules of an analysis and the page of rules shown,
// grouped by category and subcategory. Every rule shown is a copy: the rule set keeps each rule
// as the service sent it, so two panels of two kundlis never share match fields.
import { ruleContextOf, type RuleContext } from '../../../shared/ruleContext';
import { getCategoryDisplayName } from './categoryDisplay';
import { matchSutraBilingual, type PredictionRule } from './sutraText';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
// A reader takes the first value present and not empty (0 and false count as empty).
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const firstOf = (r: Rec, keys: readonly string[]) => keys.map((k) => r[k]).find(present);
const firstList = (r: Rec | undefined, keys: readonly string[]): unknown[] | undefined => {
  if (!r) return undefined;
  for (const k of keys) if (Array.isArray(r[k])) return r[k] as unknown[];
  return undefined;
};

export const PAGE_SIZE = 30;

// ---------------------------------------------------------------- keys

export function matchedKey(rule: Rec): string | undefined {
  const v = firstOf(rule, ['rule_id', 'id', 'sutra_id']);
  return v === undefined ? undefined : String(v);
}
export function listKey(rule: Rec): string | undefined {
  const v = firstOf(rule, ['id', 'rule_id', 'sutra_id']);
  return v === undefined ? undefined : String(v);
}
/** Compared as it stands: a number and its text are two keys. */
export function pageKey(rule: Rec): unknown {
  return firstOf(rule, ['rule_id', 'id', 'sutra_id']);
}

// ---------------------------------------------------------------- matched rules

const LISTS = ['matched_rules', 'matchedRules', 'rules'] as const;

/** The analysis's matched rules, natal then dasha then transit, each a copy marked with its context. */
export function collectMatchedRules(analysis: unknown): PredictionRule[] {
  if (!isRec(analysis)) return [];
  const a = isRec(analysis.report) ? analysis.report : analysis;
  const natal = isRec(a.natal) ? a.natal : undefined;
  const natalList =
    firstList(natal, LISTS) ??
    (natal && isRec(natal.analysis) ? firstList(natal.analysis, ['matched_rules']) : undefined) ??
    firstList(natal, ['rule_matches']) ??
    firstList(a, ['matched_rules']) ??
    [];
  const dasha = firstList(isRec(a.dasha) ? a.dasha : undefined, LISTS) ?? [];
  const transit = firstList(isRec(a.transit) ? a.transit : undefined, LISTS) ?? [];
  const marked = (list: unknown[], ruleContext: RuleContext) => list.filter(isRec).map((r) => ({ ...r, ruleContext }));
  return [...marked(natalList, 'natal'), ...marked(dasha, 'dasha'), ...marked(transit, 'transit')];
}

export function matchedMap(matched: readonly PredictionRule[]): Map<string, PredictionRule> {
  const map = new Map<string, PredictionRule>();
  for (const r of matched) {
    const k = matchedKey(r);
    if (k !== undefined) map.set(k, r);
  }
  return map;
}

/** The engine's own count of matched rules, when the analysis gives one. */
export function executionMatched(analysis: unknown): number {
  if (!isRec(analysis)) return 0;
  const a = isRec(analysis.report) ? analysis.report : analysis;
  const n = isRec(a.execution) ? Number(a.execution.matched) : 0;
  return Number.isFinite(n) ? n : 0;
}

// ---------------------------------------------------------------- display names

const CATEGORY = ['category_id', 'category_en', 'category', 'topic'];
const SUB = ['sub_category_en', 'subcategory_id', 'subcategory_en', 'subCategory', 'subcategory', 'sub_category'];
const CHILD = ['child_category_en', 'child_subcategory_id', 'child_subcategory_en', 'childSubCategory', 'child_subcategory', 'child_sub_category'];

function field(rule: Rec, classKey: string, keys: readonly string[]): unknown {
  const c = isRec(rule.classification) ? rule.classification[classKey] : undefined;
  return present(c) ? c : firstOf(rule, keys);
}

function displayOf(own: unknown, hindiName: unknown, hindi: boolean): string {
  return getCategoryDisplayName(hindi ? (present(hindiName) ? hindiName : own) : present(own) ? own : hindiName, hindi);
}

export interface DisplayNames {
  cat: string;
  sub: string;
  child: string;
}

export function displayNamesOf(rule: Rec, hindi: boolean): DisplayNames {
  return {
    cat: displayOf(field(rule, 'category_id', CATEGORY), rule.category_hi, hindi),
    sub: displayOf(field(rule, 'subcategory_id', SUB), firstOf(rule, ['sub_category_hi', 'subcategory_hi']), hindi),
    child: displayOf(field(rule, 'child_subcategory_id', CHILD), firstOf(rule, ['child_category_hi', 'child_subcategory_hi']), hindi),
  };
}

// ---------------------------------------------------------------- the page shown

export interface SubCatData {
  count: number;
  sutras: PredictionRule[];
}
export interface CatData {
  count: number;
  subCats: Map<string, SubCatData>;
}

export interface GroupInput {
  source: readonly PredictionRule[];
  matched: ReadonlyMap<string, PredictionRule>;
  hindi: boolean;
  query: string;
  category: string;
  subcategory: string;
  page: number;
  pageSize?: number;
}

export interface Grouping {
  groups: Map<string, CatData>;
  total: number;
  categories: string[];
  subcategories: string[];
}

/** The rule as this panel shows it: a copy with this kundli's match fields and the display names. */
export function annotate(rule: PredictionRule, record: PredictionRule | undefined, names: DisplayNames): PredictionRule {
  const shown: Rec = { ...rule, _displayCat: names.cat, _displaySubCat: names.sub, _displayChildCat: names.child };
  if (record) {
    const logic = isRec(rule.logic) ? rule.logic : undefined;
    shown.isMatched = true;
    shown.ruleContext = ruleContextOf(record);
    shown.matched_reason = record.matched_reason ?? record.matched_conditions;
    shown.matched_conditions = record.matched_conditions ?? record.matched_reason;
    shown.kundli_manifestation = record.kundli_manifestation ?? rule.kundli_manifestation ?? logic?.kundli_manifestation;
    shown.evidence = record.evidence;
    shown.details = record.details;
  } else {
    shown.isMatched = false;
    shown.ruleContext = ruleContextOf(rule);
  }
  return shown;
}

export function groupRulesForDisplay(input: GroupInput): Grouping {
  const { source, matched, hindi, query, category, subcategory } = input;
  const size = input.pageSize ?? PAGE_SIZE;
  const searching = query.trim() !== '';
  const categories: string[] = [];
  const subcategories: string[] = [];
  const seenCat = new Set<string>();
  const seenSub = new Set<string>();
  const filtered: { rule: PredictionRule; names: DisplayNames }[] = [];
  for (const rule of source) {
    const names = displayNamesOf(rule, hindi);
    if (!seenCat.has(names.cat)) {
      seenCat.add(names.cat);
      categories.push(names.cat);
    }
    const inCategory = category === 'all' || names.cat === category;
    if (inCategory && !seenSub.has(names.sub)) {
      seenSub.add(names.sub);
      subcategories.push(names.sub);
    }
    if (!inCategory || (subcategory !== 'all' && names.sub !== subcategory)) continue;
    // The search also reads the display names, so they go on a copy for it.
    if (searching && !matchSutraBilingual({ ...rule, _displayCat: names.cat, _displaySubCat: names.sub }, query)) continue;
    filtered.push({ rule, names });
  }
  const groups = new Map<string, CatData>();
  const keys = new Set<unknown>();
  const start = (Math.max(1, input.page) - 1) * size;
  for (const { rule, names } of filtered.slice(start, start + size)) {
    const key = pageKey(rule);
    if (keys.has(key)) continue;
    keys.add(key);
    const lk = listKey(rule);
    const shown = annotate(rule, lk === undefined ? undefined : matched.get(lk), names);
    let cat = groups.get(names.cat);
    if (!cat) {
      cat = { count: 0, subCats: new Map() };
      groups.set(names.cat, cat);
    }
    cat.count += 1;
    let sub = cat.subCats.get(names.sub);
    if (!sub) {
      sub = { count: 0, sutras: [] };
      cat.subCats.set(names.sub, sub);
    }
    sub.count += 1;
    sub.sutras.push(shown);
  }
  return { groups, total: filtered.length, categories, subcategories };
}

/** The rules the panel lists: in matched mode all rules only when a search finds none of the matched. */
export function sourceRules(matchedMode: boolean, matched: readonly PredictionRule[], allRules: readonly PredictionRule[], query: string): readonly PredictionRule[] {
  if (!matchedMode) return allRules.length > 0 ? allRules : matched;
  if (query.trim() !== '' && allRules.length > 0 && !matched.some((r) => matchSutraBilingual(r, query))) return allRules;
  return matched;
}

export function pageCount(total: number, size = PAGE_SIZE): number {
  return Math.ceil(total / size);
}
