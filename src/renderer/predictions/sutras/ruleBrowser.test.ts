import { describe, expect, it } from 'vitest';
import { annotate, collectMatchedRules, displayNamesOf, executionMatched, groupRulesForDisplay, matchedMap, pageCount, sourceRules } from './ruleBrowser';

type Rec = Record<string, any>;
const rule = (id: number, extra: Rec = {}): Rec => ({ id, rule_code: `R_${id}`, prediction_title_en: `Rule number ${id}`, category: 'Career', sub_category: 'Job', ...extra });
const group = (source: Rec[], over: Partial<Parameters<typeof groupRulesForDisplay>[0]> = {}) =>
  groupRulesForDisplay({ source, matched: new Map(), hindi: false, query: '', category: 'all', subcategory: 'all', page: 1, ...over });
const titles = (g: ReturnType<typeof group>) => [...g.groups.values()].flatMap((c) => [...c.subCats.values()].flatMap((s) => s.sutras.map((r) => r.prediction_title_en)));

describe('collectMatchedRules', () => {
  it('takes natal, dasha and transit lists in order, each a copy with its context', () => {
    const natal = rule(1);
    const analysis = { report: { natal: { matched_rules: [natal] }, dasha: { matchedRules: [rule(2)] }, transit: { rules: [rule(3)] } } };
    const got = collectMatchedRules(analysis);
    expect(got.map((r) => [r.id, r.ruleContext])).toEqual([[1, 'natal'], [2, 'dasha'], [3, 'transit']]);
    expect(natal).not.toHaveProperty('ruleContext');
  });

  it.each<[string, Rec]>([
    ['natal.analysis.matched_rules', { natal: { analysis: { matched_rules: [rule(5)] } } }],
    ['natal.rule_matches', { natal: { rule_matches: [rule(5)] } }],
    ['a top-level matched_rules', { matched_rules: [rule(5)] }],
    ['the first list, even when empty', { natal: { matched_rules: [], rules: [rule(9)] }, matched_rules: [rule(9)] }],
  ])('reads %s', (_t, analysis) => {
    const ids = collectMatchedRules(analysis).map((r) => r.id);
    expect(ids).toEqual(analysis.natal?.matched_rules ? [] : [5]);
  });

  it('gives nothing for no analysis, and indexes by rule_id, then id; a later entry wins', () => {
    expect(collectMatchedRules(undefined)).toEqual([]);
    const map = matchedMap([{ id: 1, rule_id: 'a', n: 1 }, { id: 2, n: 2 }, { rule_id: 'a', n: 3 }, { id: 0, sutra_id: 7, n: 4 }]);
    expect([...map.entries()].map(([k, v]) => [k, v.n])).toEqual([['a', 3], ['2', 2], ['7', 4]]);
    expect(executionMatched({ report: { execution: { matched: 4 } } })).toBe(4);
    expect(executionMatched({})).toBe(0);
  });
});

describe('groupRulesForDisplay', () => {
  it('pages 61 rules into 3 pages, the last holding one', () => {
    const source = Array.from({ length: 61 }, (_, i) => rule(i + 1));
    const g = group(source, { page: 3 });
    expect(g.total).toBe(61);
    expect(pageCount(g.total)).toBe(3);
    expect(titles(g)).toEqual(['Rule number 61']);
    expect(titles(group(source, { page: 1 }))).toHaveLength(30);
  });

  it('counts the blocks on the current page and the total over all pages', () => {
    const source = [
      ...Array.from({ length: 31 }, (_, i) => rule(i + 1)),
      rule(100, { category: 'Marriage', sub_category: 'Spouse' }),
      rule(101, { category: 'Career', sub_category: 'Business' }),
    ];
    const first = group(source);
    expect(first.total).toBe(33);
    expect([...first.groups.keys()]).toEqual(['Career']);
    expect(first.groups.get('Career')?.count).toBe(30);
    const second = group(source, { page: 2 });
    expect([...second.groups.entries()].map(([k, v]) => [k, v.count, [...v.subCats.entries()].map(([s, d]) => [s, d.count])])).toEqual([
      ['Career', 2, [['Job', 1], ['Business', 1]]],
      ['Marriage', 1, [['Spouse', 1]]],
    ]);
    expect(second.categories).toEqual(['Career', 'Marriage']);
  });

  it('drops a page-key repeat: the same rule_id, and every rule after the first without any key', () => {
    const source = [rule(1, { rule_id: 'X' }), rule(2, { rule_id: 'X' }), { prediction_title_en: 'No key A', category: 'Career', sub_category: 'Job' }, { prediction_title_en: 'No key B', category: 'Career', sub_category: 'Job' }, rule(3, { rule_id: 3 }), rule(4, { rule_id: '3' })];
    expect(titles(group(source))).toEqual(['Rule number 1', 'No key A', 'Rule number 3', 'Rule number 4']);
  });

  it('files a rule without category fields under "General" in both languages', () => {
    const bare = { id: 1, prediction_title_en: 'Bare' };
    expect([...group([bare]).groups.entries()].map(([k, v]) => [k, [...v.subCats.keys()]])).toEqual([['General', ['General']]]);
    expect([...group([bare], { hindi: true }).groups.entries()].map(([k, v]) => [k, [...v.subCats.keys()]])).toEqual([['सामान्य', ['सामान्य']]]);
  });

  it('takes category_hi in Hindi and the category field in English, classification first', () => {
    const r = { id: 1, classification: { category_id: 'topic_5_career' }, category: 'Marriage', category_hi: 'राज योग', subcategory_hi: 'नौकरी' };
    expect(displayNamesOf(r, true)).toEqual({ cat: 'राज योग', sub: 'नौकरी', child: 'सामान्य' });
    // English falls back to the Hindi name where no English field is given.
    expect(displayNamesOf(r, false)).toEqual({ cat: 'Career, Work and Status', sub: 'नौकरी', child: 'General' });
  });

  it('lists the subcategories of the chosen category only, and filters by both', () => {
    const source = [rule(1), rule(2, { sub_category: 'Business' }), rule(3, { category: 'Health', sub_category: 'Disease' })];
    const g = group(source, { category: 'Career' });
    expect(g.subcategories).toEqual(['Job', 'Business']);
    expect(g.categories).toEqual(['Career', 'Health']);
    expect(g.total).toBe(2);
    expect(group(source).subcategories).toEqual(['Job', 'Business', 'Disease']);
    expect(group(source, { category: 'Career', subcategory: 'Business' }).total).toBe(1);
  });

  it('searches with the display names too', () => {
    const source = [rule(1, { category: 'topic_6_love_marriage' }), rule(2)];
    const g = group(source, { query: 'partnership' });
    expect(titles(g)).toEqual(['Rule number 1']);
    // The subcategory and category lists are not narrowed by the search.
    expect(g.categories).toHaveLength(2);
  });
});

describe('annotate', () => {
  const names = { cat: 'Career', sub: 'Job', child: 'General' };

  it('marks a matched rule with its record, as a copy; an unmatched one from the rule as sent', () => {
    const sent = rule(1, { kundli_manifestation: ['own point'], logic: { kundli_manifestation: ['logic point'] } });
    const record = { ...sent, ruleContext: 'dasha', matched_conditions: ['Mars is in house 7 as expected'], evidence: { a: 1 } };
    const shown = annotate(sent, record, names);
    expect(shown).toMatchObject({
      isMatched: true, ruleContext: 'dasha', matched_reason: ['Mars is in house 7 as expected'], matched_conditions: ['Mars is in house 7 as expected'],
      kundli_manifestation: ['own point'], evidence: { a: 1 }, _displayCat: 'Career', _displaySubCat: 'Job', _displayChildCat: 'General',
    });
    expect(sent).not.toHaveProperty('isMatched');
    expect(annotate({ ...sent, kundli_manifestation: undefined }, { id: 1 }, names).kundli_manifestation).toEqual(['logic point']);
    expect(annotate(rule(2, { rule_code: 'GOCHAR_SATURN' }), undefined, names)).toMatchObject({ isMatched: false, ruleContext: 'transit' });
  });

  it('shows a rule matched in one kundli unmatched in another kundli\'s list', () => {
    const sent = rule(7);
    const here = group([sent], { matched: matchedMap([{ ...sent, ruleContext: 'natal', matched_conditions: ['x'] }]) });
    const there = group([sent]);
    const [a] = [...here.groups.values()][0].subCats.get('Job')!.sutras;
    const [b] = [...there.groups.values()][0].subCats.get('Job')!.sutras;
    expect(a).toMatchObject({ isMatched: true, matched_conditions: ['x'] });
    expect(b.isMatched).toBe(false);
    expect(b).not.toHaveProperty('matched_conditions');
    expect(sent).not.toHaveProperty('matched_conditions');
  });
});

describe('sourceRules', () => {
  const matched = [rule(1, { prediction_title_en: 'Gajakesari yoga' })];
  const all = [...matched, rule(2, { prediction_title_en: 'Budhaditya yoga' })];
  it.each<[string, boolean, Rec[], string, number[]]>([
    ['matched mode, no search', true, all, '', [1]],
    ['matched mode, a search the matched rules answer', true, all, 'gajakesari', [1]],
    ['matched mode, a search they do not answer', true, all, 'budhaditya', [1, 2]],
    ['matched mode, before the rule set arrives', true, [], 'budhaditya', [1]],
    ['all mode', false, all, '', [1, 2]],
    ['all mode before the rule set arrives', false, [], '', [1]],
  ])('%s', (_t, mode, allRules, query, ids) => {
    expect(sourceRules(mode, matched, allRules, query).map((r) => r.id)).toEqual(ids);
  });
});
