import { describe, expect, it } from 'vitest';
import { openingOf, PANCHANG_CHART_CATEGORIES, PANCHANG_CHARTS_CATALOG, searchCatalogue, type PanchangCatalogEntry } from './catalogue';
import { DIAGNOSTIC_DATA } from '../widgets/planets/diagnosticData';
import { SUB_VIEW_IDS } from './PanchangSubView';

const entry = (i: number, over: Partial<PanchangCatalogEntry> = {}): PanchangCatalogEntry => ({
  id: `e${i}`, icon: '☀', label: `Hora table ${i}`, labelHi: `होरा ${i}`, category: 'Day', categoryHi: 'दिन', desc: 'Planetary hours', descHi: 'ग्रह होरा', type: 'widget', ...over,
});

describe('catalogue search', () => {
  const nine = Array.from({ length: 9 }, (_, i) => entry(i));
  it.each([
    ['an English label in any case', ' HORA ', 8],
    ['a Hindi description', 'ग्रह', 8],
    ['a category', 'day', 8],
    ['nothing', 'kundli', 0],
    ['an empty query', '   ', 0],
  ])('matches %s, at most eight in catalogue order', (_t, q, n) => {
    const found = searchCatalogue(q, nine);
    expect(found).toHaveLength(n);
    expect(found.map((e) => e.id)).toEqual(nine.slice(0, n).map((e) => e.id));
  });

  it('opens a sub view only for a "subview" entry with its id; anything else goes to the viewer', () => {
    expect(openingOf(entry(1, { type: 'subview', subViewId: 'hora' }))).toEqual({ subView: 'hora' });
    const bare = entry(2, { type: 'subview' });
    expect(openingOf(bare)).toEqual({ viewer: bare });
  });
});

describe('catalogue rows', () => {
  it('holds unique ids, a category card for every row, and sub views the page knows', () => {
    const ids = PANCHANG_CHARTS_CATALOG.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    const names = new Set(PANCHANG_CHART_CATEGORIES.map((c) => c.name));
    for (const e of PANCHANG_CHARTS_CATALOG) expect(names.has(e.category), e.id).toBe(true);
    const subs = PANCHANG_CHARTS_CATALOG.filter((e) => e.type === 'subview').map((e) => e.subViewId);
    expect(subs).toEqual([...SUB_VIEW_IDS]);
  });

  it('gives every widget row a component and an id its widget knows', () => {
    const widgets = PANCHANG_CHARTS_CATALOG.filter((e) => e.type === 'widget');
    for (const e of widgets) expect(e.component, e.id).toBeTruthy();
    for (const e of widgets.filter((w) => w.kind === 'diagnostic')) expect(Object.hasOwn(DIAGNOSTIC_DATA, e.id), e.id).toBe(true);
    for (const e of widgets.filter((w) => w.kind === 'prediction')) expect(e.id.startsWith('pred_')).toBe(true);
    expect(widgets.filter((w) => w.kind === 'sub_lord').map((w) => w.extraProps?.variant)).toEqual(['t1', 't2']);
    expect(searchCatalogue('choghadiya').map((e) => e.id)).toContain('choghadiya');
  });
});
