// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  adjustSlotsForMerge,
  cleanSpansForBasic,
  coveredSlots,
  defaultMergeSpans,
  fixMatchingLayoutOrder,
  getSavedChartCustomizations,
  getSavedLayoutFromStorage,
  persistChartCustomizationsToStorage,
  persistLayoutToStorage,
  persistMirroredPiece,
  readLayoutPiece,
  sanitizeLayoutForPackage,
  slotsOfChartsConfig,
  splitShape,
  type CellSplit,
} from './layoutModel';
import { lookupPageLayout } from '../board/packages';

const stored = (key: string) => {
  const v = localStorage.getItem(key);
  return v === null ? null : JSON.parse(v);
};

beforeEach(() => localStorage.clear());

describe('slot lists in page storage', () => {
  it('passes over a stored list of empty slots and reads the Vezi mirror', () => {
    localStorage.setItem('layout_global_Ruzovuvuza_Basic', JSON.stringify(['', '', '']));
    localStorage.setItem('layout_global_jamanptri_Basic', '{not json');
    localStorage.setItem('layout_global_Vezi_Basic', JSON.stringify(['d1', 'd9']));
    expect(getSavedLayoutFromStorage('Ruzovuvuza', 'Basic')).toEqual(['d1', 'd9']);
  });

  it('reads a list stored as JSON text of JSON text, and the older per-kundli key last', () => {
    localStorage.setItem('layout_global_KP System_Basic-SeedNo.', JSON.stringify(JSON.stringify(['km_chart'])));
    expect(getSavedLayoutFromStorage('KP System', 'Basic-SeedNo.')).toEqual(['km_chart']);
    localStorage.setItem('layout_7_Vezi_Basic', JSON.stringify(['d10']));
    expect(getSavedLayoutFromStorage('jamanptri', 'Basic', 7)).toEqual(['d10']);
    expect(getSavedLayoutFromStorage('jamanptri', 'Basic')).toBeUndefined();
    expect(getSavedLayoutFromStorage('', 'Basic')).toBeUndefined();
  });

  it('writes a Vezi-family list under all three names and any other under one', () => {
    persistLayoutToStorage('Ruzovuvuza', 'Basic', ['d1', null]);
    for (const p of ['Ruzovuvuza', 'jamanptri', 'Vezi']) expect(stored(`layout_global_${p}_Basic`)).toEqual(['d1', '']);
    persistLayoutToStorage('KP System', 'Basic-SeedNo.', ['km_chart']);
    expect(Object.keys(localStorage).filter((k) => k.includes('Basic-SeedNo.'))).toEqual(['layout_global_KP System_Basic-SeedNo.']);
    persistLayoutToStorage('Vezi', '', ['d1']);
    persistLayoutToStorage('Vezi', 'X', 'junk');
    expect(localStorage.getItem('layout_global_Vezi_X')).toBeNull();
  });

  it('mirrors chart customisations to the three Vezi names, and merge spans only between Vezi and jamanptri', () => {
    persistChartCustomizationsToStorage('jamanptri', 'Basic', { 0: { chartStyle: 'south' } });
    for (const p of ['jamanptri', 'Vezi', 'Ruzovuvuza']) expect(stored(`chart_customizations_global_${p}_Basic`)).toEqual({ 0: { chartStyle: 'south' } });
    expect(getSavedChartCustomizations('Ruzovuvuza', 'Basic')).toEqual({ 0: { chartStyle: 'south' } });
    expect(getSavedChartCustomizations('KP System', 'Basic')).toEqual({});

    persistMirroredPiece('mergeSpans', 'Ruzovuvuza', 'Basic', { 0: { colSpan: 2, rowSpan: 1 } });
    expect(stored('merge_spans_global_Vezi_Basic')).toBeNull();
    persistMirroredPiece('mergeSpans', 'Vezi', 'Basic', { 0: { colSpan: 2, rowSpan: 1 } });
    expect(readLayoutPiece('mergeSpans', 'jamanptri', 'Basic')).toEqual({ 0: { colSpan: 2, rowSpan: 1 } });
  });
});

describe('Vezi Basic spans', () => {
  const FIXED = { 0: { colSpan: 2, rowSpan: 2 }, 10: { colSpan: 2, rowSpan: 1 }, 12: { colSpan: 2, rowSpan: 1 } };
  it.each([
    ['a 1×1 root is enforced', { 0: { colSpan: 1, rowSpan: 1 } }, 'Vezi', 'Basic', FIXED],
    ['a stored 2×1 root stays', { 0: { colSpan: 2, rowSpan: 1 } }, 'Vezi', 'basic', { ...FIXED, 0: { colSpan: 2, rowSpan: 1 } }],
    ['no spans give the fixed ones', undefined, 'jamanptri', 'बेसिक', FIXED],
    ['an extra span is kept', { 3: { colSpan: 2, rowSpan: 1 } }, '', '', { ...FIXED, 3: { colSpan: 2, rowSpan: 1 } }],
    ['KP System keeps its spans', { 0: { colSpan: 1, rowSpan: 1 } }, 'KP System', 'Basic', { 0: { colSpan: 1, rowSpan: 1 } }],
    ['KP System without spans has none', undefined, 'KP System', 'Basic', {}],
    ['another Vezi page keeps its spans', { 2: { colSpan: 2, rowSpan: 1 } }, 'Vezi', 'Vargas', { 2: { colSpan: 2, rowSpan: 1 } }],
  ])('%s', (_name, spans, pkg, page, expected) => {
    expect(cleanSpansForBasic(spans, pkg, page)).toEqual(expected);
  });

  it('are the default spans of that page only', () => {
    expect(defaultMergeSpans('Vezi', 'Basic')).toEqual(FIXED);
    expect(defaultMergeSpans('Matching', 'Matching Basic')).toEqual({});
  });
});

describe('split slots', () => {
  it.each([
    ['a two-row split of the older form, adding below', { splitRow: 'below' }, { byRow: true, count: 2, widgetFirst: true }],
    ['a two-row split of the older form, adding above', { splitRow: 'above' }, { byRow: true, count: 2, widgetFirst: false }],
    ['an older row split with no side', { splitRow: 'x' }, { byRow: true, count: 2, widgetFirst: true }],
    ['three rows added above', { rowCount: 3, rowPos: 'above' }, { byRow: true, count: 3, widgetFirst: false }],
    ['rows whose side is only in addPos', { rowCount: 2, addPos: 'below' }, { byRow: true, count: 2, widgetFirst: true }],
    ['a column split of the older form, adding right', { splitCol: 'right' }, { byRow: false, count: 2, widgetFirst: true }],
    ['a column split of the older form, adding left', { splitCol: 'left' }, { byRow: false, count: 2, widgetFirst: false }],
    ['columns, when the row count is only 1', { rowCount: 1, colCount: 3, colPos: 'left' }, { byRow: false, count: 3, widgetFirst: false }],
  ] as const)('%s', (_what, split, shape) => {
    expect(splitShape(split as CellSplit)).toEqual(shape);
  });

  it.each([[{}], [{ rowCount: 1 }], [null], ['below']])('%j splits nothing', (split) => {
    expect(splitShape(split as never)).toBeNull();
  });
});

describe('merging', () => {
  it.each([
    ['the first widget moves to an empty root; others leave', 0, { colSpan: 2, rowSpan: 2 }, ['', 'a', '', '', '', 'b', 'c'], ['a', '', '', '', '', '', '']],
    ['a filled root keeps its widget', 0, { colSpan: 2, rowSpan: 1 }, ['x', 'a'], ['x', '']],
    ['covered slots past the end lengthen the list', 3, { colSpan: 2, rowSpan: 2 }, ['d1'], ['d1', '', '', '', '', '', '', '', '', '']],
    ['a root in the second row', 7, { colSpan: 1, rowSpan: 2 }, ['', '', '', '', '', '', '', '', '', '', '', '', 'z'], ['', '', '', '', '', '', '', 'z', '', '', '', '', '']],
    ['not a list is an empty list', 0, { colSpan: 2, rowSpan: 1 }, 'junk', ['', '']],
  ])('%s', (_name, root, span, slots, expected) => {
    expect(adjustSlotsForMerge(root, span, slots)).toEqual(expected);
  });

  it('reports the covered slots of a span map', () => {
    expect([...coveredSlots({ 0: { colSpan: 2, rowSpan: 2 }, 10: { colSpan: 2, rowSpan: 1 } })].sort((a, b) => a - b)).toEqual([1, 5, 6, 11]);
  });
});

describe('repair for a package', () => {
  it.each([
    ['matching widgets leave a birth-chart page', ['d1', 'ashtakoota'], 'Vezi', 'Basic', ['d1', '']],
    // Offered by the widget menu on every page, they stay where the user put them.
    ['the matching views of the menu stay on a birth-chart page', ['d1', 'kundli_milan_engine', 'manglik', 'd1_partner'], 'Vezi', 'Basic', ['d1', 'kundli_milan_engine', 'manglik', '']],
    ['a matching page without a matching widget takes its default', ['d1'], 'Matching', 'Matching Basic', [...lookupPageLayout('Matching|Matching Basic')!]],
    ['a matching page with its widgets stays', ['ashtakoota', 'd1_native'], 'Kundli Milan', 'Basic', ['ashtakoota', 'd1_native']],
    ['an empty list takes the page default', ['', null], 'KP System', 'Basic-SeedNo.', [...lookupPageLayout('KP System|Basic-SeedNo.')!]],
    ['an unknown page of a Vezi name falls to the Basic default', [], 'jamanptri', 'Nowhere', [...lookupPageLayout('Vezi|Basic')!]],
    ['an unknown package gets the birth chart alone', undefined, 'Mystery', 'Page', ['d1']],
    ['another page of a package takes that page', [], 'Vezi', 'Vargas', [...lookupPageLayout('Vezi|Vargas')!]],
  ])('%s', (_name, slots, pkg, page, expected) => {
    expect(sanitizeLayoutForPackage(slots, pkg, page)).toEqual(expected);
  });
});

describe('matching order', () => {
  it.each([
    ['adds the missing ids and packs the list', ['ashtakoota', '', 'd1_native', 'x'], ['d1_native', 'd7_native', 'd7_partner', 'ashtakoota', 'avakhada_native', 'x']],
    ['keeps repeats of other ids and drops fixed repeats', ['x', 'd1_native', 'x', 'd1_native'], ['d1_native', 'd7_native', 'd7_partner', 'avakhada_native', 'x', 'x']],
  ])('%s', (_name, list, expected) => {
    expect(fixMatchingLayoutOrder(list)).toEqual(expected);
  });

  it('gives back a value that is not a list', () => {
    expect(fixMatchingLayoutOrder(null)).toBeNull();
  });
});

describe('server records', () => {
  it.each([
    ['a snapshot text', JSON.stringify({ slots: ['d1', null, 'd9'] }), ['d1', '', 'd9']],
    ['an entry list', [{ chart_key: 'd9', visible: true, position: 2 }, { chart_key: 'd1', visible: true, position: 0 }], ['d1', '', 'd9']],
    ['an entry list as text', JSON.stringify([{ chart_key: 'x', visible: false, position: 1 }]), ['', '']],
    ['unreadable text', '{', []],
  ])('slots of %s', (_name, value, slots) => {
    expect(slotsOfChartsConfig(value)).toEqual(slots);
  });
});
