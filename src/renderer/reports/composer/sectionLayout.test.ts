import { describe, expect, it } from 'vitest';
import { buildRows, chartCellSize, chartLimit, hasOwnTitle, isChartItem, isWholePageItem, paginateRows, rowHeightUnits, sectionFlags, sectionItems, tablePageRule } from './sectionLayout';

const layout = (name: string, items: string[], chartsPerPage?: unknown) => {
  const flags = sectionFlags(name, items);
  const limit = chartLimit(flags, chartsPerPage);
  return { flags, limit, pages: paginateRows(buildRows(items, limit), flags, limit, 2) };
};
const shape = (pages: ReturnType<typeof layout>['pages']) => pages.map((p) => p.rows.map((r) => r.length));

describe('pagination', () => {
  it('six charts at the default limit: four in two rows, then two', () => {
    const { pages } = layout('charts', ['d1', 'd2', 'd3', 'd4', 'd7', 'd9']);
    expect(shape(pages)).toEqual([[2, 2], [2]]);
    expect(pages.map((p) => p.pageNumber)).toEqual([2, 3]);
  });

  it('six charts at six a page: one page of three rows of 250 px cells at 90 %', () => {
    const { pages, flags, limit } = layout('charts', ['d1', 'd2', 'd3', 'd4', 'd7', 'd9'], 6);
    expect(shape(pages)).toEqual([[2, 2, 2]]);
    expect(chartCellSize(flags, limit, 2, 2, false, 6)).toEqual({ width: 250, height: 250, scale: 0.9 });
  });

  it('five charts at limit 3 give rows of 2, 1, 2, the third row on a new page', () => {
    const { pages } = layout('charts', ['d1', 'd2', 'd3', 'd4', 'd7'], 3);
    expect(shape(pages)).toEqual([[2, 1], [2]]);
  });

  it('a table then four charts: the table and the first chart row share a page', () => {
    const { pages } = layout('mixed', ['panchang_table_advanced', 'd1', 'd9', 'd10', 'd12']);
    expect(pages.map((p) => p.rows.map((r) => r.map((i) => i.id)))).toEqual([[['panchang_table_advanced'], ['d1', 'd9']], [['d10', 'd12']]]);
  });

  it('a first shodashvarga section of eight: four charts on each of two pages', () => {
    const { pages, flags } = layout('1shodashchart', ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12']);
    expect(flags.firstShodash).toBe(true);
    expect(shape(pages)).toEqual([[2, 2], [2, 2]]);
    expect(pages.map((p) => p.first)).toEqual([true, false]);
  });

  it('a group id without chosen charts takes its default charts; chosen charts win', () => {
    expect(sectionItems('1shodashchart').items).toHaveLength(8);
    expect(sectionItems('1shodashchart___d1,d9')).toEqual({ name: '1shodashchart', items: ['d1', 'd9'] });
    expect(sectionItems('planet_table')).toEqual({ name: 'planet_table', items: ['planet_table'] });
  });

  it('solo tables stand alone and other tables pair up', () => {
    expect(buildRows(['ghat_chakra', 'house_cusps', 'planet_table', 'x_table'], 4).map((r) => r.map((i) => i.id))).toEqual([['ghat_chakra', 'house_cusps'], ['planet_table'], ['x_table']]);
  });
});

describe('id rules', () => {
  it.each([
    ['d1', true],
    ['D9', true],
    ['d', true],
    ['chalit_chart', true],
    ['ashtakvargacharts-1', false],
    ['astrograph[2]', false],
    ['house_cusps', false],
    ['planet_table', false],
    ['', false],
  ])('%s is a chart: %s', (id, chart) => expect(isChartItem(id)).toBe(chart));

  it('house_cusps is a table of height 8 and a whole-page item', () => {
    const flags = sectionFlags('house_cusps', ['house_cusps']);
    expect(rowHeightUnits([{ id: 'house_cusps', chart: false }], flags, 4)).toBe(8);
    expect(isWholePageItem('house_cusps')).toBe(true);
  });

  it.each([
    ['AspectCusp-1', { name: 'AspectsOnCuspsReport', page: 1 }],
    ['ashtakvargacharts-1', { name: 'AshtakVargaChartsReport', page: 2 }],
    ['astrograph[2]', { name: 'AstroGraphReport', page: 3 }],
    ['astrograph', { name: 'AstroGraphReport', page: 1 }],
    ['aspectplnintro', { name: 'AspectsOnPlanetsReport', page: 'intro' }],
    ['torvelkaraka', { name: 'TorvelKarakaReport', page: undefined }],
  ])('%s draws %o', (id, expected) => {
    const r = tablePageRule(id.toLowerCase());
    expect({ name: r?.name, page: r?.page }).toEqual(expected);
  });

  it('own titles: dasha listings and house pages except h6', () => {
    expect(hasOwnTitle('md_sun')).toBe(true);
    expect(hasOwnTitle('vimshottari_dasha')).toBe(true);
    expect(hasOwnTitle('dasha_table')).toBe(false);
    expect(hasOwnTitle('h6_x')).toBe(false);
    expect(hasOwnTitle('h7_x')).toBe(true);
  });

  it('a missing or unreadable chart limit counts as 4', () => {
    const flags = sectionFlags('x', []);
    expect([undefined, 0, 'abc', '6'].map((v) => chartLimit(flags, v))).toEqual([4, 4, 4, 6]);
    expect(chartLimit(sectionFlags('c1chalit', []), 6)).toBe(2);
  });
});
