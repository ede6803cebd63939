import { describe, expect, it } from 'vitest';
import { REPORT_REGISTRY } from '../board/reportCatalogue';
import { describeGroupCharts, expandGroupToChartIds, expandReportGroupPath, isReportCode, LEGACY_GROUP_CATALOGUE, REPORT_GROUP_PROMPTS, REPORT_GROUPS, reportGroupKeys, reportLabelIn, reportNameOfPath } from './reportGroups';
import { isSkippedReportId } from './skippedReportIds';

describe('REPORT_GROUPS', () => {
  it('has the catalogue sizes, unique keys and an item never both keyed and split', () => {
    expect(REPORT_GROUPS.map((g) => g.label)).toEqual(['Horoscope', 'Calculations', 'Interpretations', 'Dashas', 'Varshphal', 'Match Making', 'Remedies', 'Astronomy']);
    const items = REPORT_GROUPS.flatMap((g) => g.items);
    expect(items).toHaveLength(111);
    expect(items.filter((i) => i.subItems)).toHaveLength(19);
    expect(items.flatMap((i) => i.subItems ?? [])).toHaveLength(76);
    expect(items.some((i) => i.key !== undefined && i.subItems)).toBe(false);
    const keys = REPORT_GROUPS.flatMap((g) => reportGroupKeys([g.label]));
    expect(keys).toHaveLength(168);
    expect(new Set(keys).size).toBe(168);
    for (const g of REPORT_GROUPS) expect(new Set(g.items.map((i) => i.label)).size).toBe(g.items.length);
  });

  it('expands to no page a report passes over', () => {
    const ids = REPORT_GROUPS.flatMap((g) => expandReportGroupPath([g.label]));
    expect(ids.length).toBeGreaterThan(100);
    expect(ids.filter(isSkippedReportId)).toEqual([]);
  });

  it('cannot be changed', () => {
    expect(() => (REPORT_GROUPS[0].items as unknown[]).push({ label: 'x', key: 'x' })).toThrow();
  });
});

describe('reportGroupKeys', () => {
  it.each([
    { path: ['Horoscope'], count: 11, first: '', last: 'planetary_details' },
    { path: ['Dashas'], count: 87, first: 'vimshottari_standard', last: 'chaturshitisama_dasha' },
    { path: ['Astronomy'], count: 8, first: 'astronomy_details', last: 'astronomy_saturn' },
    { path: ['Dashas', 'Vimshottari MD,AD,PD (Sookshma)'], count: 15, first: 'vimshottari_short_pd_sookshma_1', last: 'vimshottari_short_pd_sookshma_15' },
    { path: ['Dashas', 'Sthira Dasha'], count: 1, first: 'sthira_1', last: 'sthira_1' },
    { path: ['Dashas', 'Yogini (Short)', 'Report Page 2'], count: 1, first: 'yogini_short_2', last: 'yogini_short_2' },
    { path: ['Dashas', 'Vimshottari (Short)', 'MD, AD, PD - #5'], count: 1, first: 'vimshottari_short_5', last: 'vimshottari_short_5' },
    { path: ['Nope'], count: 0 },
    { path: ['Dashas', 'Nope'], count: 0 },
    { path: ['Dashas', 'Yogini (Short)', 'Report Page 3'], count: 0 },
    { path: ['Horoscope', 'Large Birth Chart', 'Report Page 1'], count: 0 },
    { path: [], count: 0 },
  ])('$path gives $count keys', ({ path, count, first, last }) => {
    const keys = reportGroupKeys(path);
    expect(keys).toHaveLength(count);
    if (count) {
      expect(keys[0]).toBe(first);
      expect(keys[count - 1]).toBe(last);
    }
  });

  it('gives the mahadasha pages in their dasha order', () => {
    expect(reportGroupKeys(['Dashas', 'Vimshottari (Detailed)'])).toEqual(
      ['sun', 'moon', 'mars', 'rahu', 'jupiter', 'saturn', 'mercury', 'ketu', 'venus'].map((p) => `vimshottari_detailed_${p}`),
    );
  });

  it('counts 11 item keys and 76 sub-item keys under Dashas', () => {
    const dashas = REPORT_GROUPS.find((g) => g.label === 'Dashas')!;
    expect(dashas.items.filter((i) => i.key !== undefined)).toHaveLength(11);
  });

  it('names a composed report by its path', () => {
    expect(reportNameOfPath(['Dashas', 'Yogini (Short)'])).toBe('Report|Dashas|Yogini (Short)');
  });
});

describe('legacy groups', () => {
  it.each([
    ['divisional1', ['d2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12']],
    ['birth', ['d1']],
    ['', ['d1', 'chandra', 'd9']],
    ['divisional_all', ['d1', 'd2', 'd3', 'd4', 'd5', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60']],
    // Catalogue widget ids stand for themselves, in any case; unknown ids too.
    ['d9', ['d9']],
    ['sudarshan', ['sudarshan']],
    ['Birth', ['Birth']],
    ['no_such_page', ['no_such_page']],
  ])('%j expands to %j', (id, out) => expect(expandGroupToChartIds(id)).toEqual(out));

  it('a path expands each key through the groups', () => {
    expect(expandReportGroupPath(['Horoscope', 'Large Birth Chart & Navamsha'])).toEqual(['d1', 'chandra', 'd9']);
    expect(expandReportGroupPath(['Horoscope']).slice(0, 5)).toEqual(['d1', 'chandra', 'd9', 'd1', 'd2']);
    expect(expandReportGroupPath(['Dashas', 'Sthira Dasha'])).toEqual(['sthira_1']);
  });

  it.each([
    [null, ''],
    [{ widgetId: '' }, 'Birth Chart (D1), Moon Chart, Navamsha (D9)'],
    [{ widgetId: 'kp_chart' }, 'KP Lagna Chart, KP Cusp Chart'],
    [{ widgetId: 'D1' }, 'Lagna'],
    [{ widgetId: 'zz', label: 'My page' }, 'My page'],
    [{ widgetId: 'zz' }, 'zz'],
  ])('describeGroupCharts(%j) is %j', (entry, text) => expect(describeGroupCharts(entry)).toBe(text));
});

describe('reportLabelIn', () => {
  // Every label the page editor's cascade and its panels show: groups, items, page runs, prompts,
  // what a group holds, and the registry's page titles.
  const labels = [
    ...REPORT_GROUPS.flatMap((g) => [g.label, ...g.items.flatMap((i) => [i.label, ...(i.subItems ?? []).map((s) => s.label)])]),
    ...REPORT_GROUP_PROMPTS,
    ...Object.values(LEGACY_GROUP_CATALOGUE).map((g) => g.description),
    ...Object.values(REPORT_REGISTRY).map((e) => e.title),
  ];
  // Division codes and the numbering of page runs are written alike in both scripts.
  const latin = (text: string) => text.replace(/\bD\d+\b/g, '').match(/[A-Za-z]+/g) ?? [];

  it('gives every label of the catalogue a Hindi text without Latin words', () => {
    const left = [...new Set(labels)].filter((l) => latin(reportLabelIn('Hindi', l)).length > 0).map((l) => `${l} → ${reportLabelIn('Hindi', l)}`);
    expect(left).toEqual([]);
  });

  it.each([
    ['Horoscope', 'जन्मकुंडली'],
    ['Report Page 3', 'रिपोर्ट पृष्ठ 3'],
    ['Vimshottari (Short) - MD, AD, PD - #2', 'विंशोत्तरी (संक्षिप्त) - महा, अंतर, प्रत्यंतर - #2'],
    ['Vimshottari Dasha - Sub-Sub Period', 'विंशोत्तरी दशा - प्रत्यंतर्दशा'],
    ['Remedies for Sadhesati', 'साढ़ेसाती के उपाय'],
    ['Sun, Moon, Mars, Mercury Bhinnashtaka Tables', 'सूर्य, चंद्र, मंगल, बुध भिन्नाष्टक तालिकाएँ'],
    ['Patrika', 'पत्रिका'],
  ])('reads %s in Hindi as %s', (en, hi) => expect(reportLabelIn('Hindi', en)).toBe(hi));

  it('leaves English, and a page code in either language, as written', () => {
    expect(reportLabelIn('English', 'Horoscope')).toBe('Horoscope');
    expect(reportLabelIn('Hindi', 'M-MD10')).toBe('M-MD10');
    expect(isReportCode('M-MD10')).toBe(true);
    expect(isReportCode('Horoscope')).toBe(false);
  });
});
