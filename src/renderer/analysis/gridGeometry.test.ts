import { describe, expect, it } from 'vitest';
import { applyCellResize, applyLineDrag, buildLayoutSnapshot, computeGridSizes, rootSlotIndexOf, slotLayoutOf, startCellResize, usedRowCount } from './gridGeometry';

const row = (ids: string[]) => ids;
const slotsWithRows = (n: number) => Array.from({ length: n * 5 }, (_, i) => (i % 5 === 0 ? 'd1' : ''));

describe('grid sizing', () => {
  it.each([
    ['three rows, H 900', 3, 900, [292, 293, 315]],
    ['three rows, H 880', 3, 880, [286, 286, 308]],
    ['three rows, H 700', 3, 700, [210, 210, 280]],
    ['three rows, H 500', 3, 500, [150, 150, 200]],
    ['one row', 1, 750, [750]],
    ['two rows, odd H', 2, 801, [400, 401]],
    ['five rows, H 800', 5, 800, [260, 260, 280, 280, 280]],
  ])('%s', (_name, rows, h, heads) => {
    const sizes = computeGridSizes({ width: 1400, height: h, slots: slotsWithRows(rows), mergeSpans: {} })!;
    expect(sizes.rowHeights.slice(0, heads.length)).toEqual(heads);
    expect(sizes.rowHeights).toHaveLength(20);
    expect(sizes.rowHeights.slice(heads.length).every((x) => x === heads[0])).toBe(true);
  });

  it('gives the last column the remainder of the width', () => {
    const sizes = computeGridSizes({ width: 1403, height: 800, slots: ['d1'], mergeSpans: {} })!;
    expect(sizes.colWidths).toEqual([280, 280, 280, 280, 283]);
    expect(sizes.cellWidth).toBe(280);
  });

  it('counts the rows a merge reaches down into', () => {
    expect(usedRowCount(row(['d1', 'd9', '', '', 'x']), { 0: { colSpan: 2, rowSpan: 2 } })).toBe(2);
    expect(usedRowCount(['', ''], {})).toBe(1);
  });

  it('changes nothing while the container measures under 10 px', () => {
    expect(computeGridSizes({ width: 9, height: 800, slots: [], mergeSpans: {} })).toBeNull();
    expect(computeGridSizes({ width: 800, height: 5, slots: [], mergeSpans: {} })).toBeNull();
  });

  it('gives one column and square-ish rows in the single-column mode', () => {
    const sizes = computeGridSizes({ width: 400, height: 800, slots: ['a', 'b'], mergeSpans: {}, singleColumn: true })!;
    expect(sizes.colWidths).toEqual([400]);
    expect(sizes.rowHeights).toEqual([320, 320, 320, 320, 320]);
  });
});

describe('grid-line drags', () => {
  it.each([
    ['left by 250 stops the column at 60', -250, [60, 500]],
    ['right by 300 stops the neighbour at 60', 300, [500, 60]],
    ['a small move shifts the line', 40, [320, 240]],
  ])('%s', (_name, d, pair) => {
    const out = applyLineDrag([280, 280, 280, 280, 283], 0, d);
    expect(out.slice(0, 2)).toEqual(pair);
    expect(out.slice(2)).toEqual([280, 280, 283]);
  });
});

describe('edge drags', () => {
  const g = { colWidths: [280, 280, 280, 280, 280], rowHeights: Array(20).fill(300), mergeSpans: {}, cellOverrides: {} };

  it.each([
    ['the neighbour stops at exactly 60', 1, 400, { 1: { width: 500 }, 2: { x: 780, width: 60 } }],
    ['a short move gives both their share', 1, 50, { 1: { width: 330 }, 2: { x: 610, width: 230 } }],
    ['the slot keeps at least 60', 1, -400, { 1: { width: 60 }, 2: { x: 340, width: 500 } }],
    ['the last column widens alone', 4, 100, { 4: { width: 380 } }],
  ])('right edge: %s', (_name, slot, dx, expected) => {
    const drag = startCellResize(slot, 'right', { x: 0, y: 0 }, g);
    expect(applyCellResize(drag, {}, { x: dx, y: 0 })).toEqual(expected);
  });

  it('moves the bottom edge against the slot below and keeps other override fields', () => {
    const drag = startCellResize(0, 'bottom', { x: 0, y: 100 }, g);
    expect(drag.bottomSlotIndex).toBe(5);
    expect(applyCellResize(drag, { 0: { x: 3 } }, { x: 0, y: 200 })).toEqual({ 0: { x: 3, height: 400 }, 5: { y: 400, height: 200 } });
  });

  it('measures a merged slot by its span and finds its neighbours past it', () => {
    const merged = { ...g, mergeSpans: { 0: { colSpan: 2, rowSpan: 2 } } };
    const drag = startCellResize(0, 'right', { x: 0, y: 0 }, merged);
    expect(drag).toMatchObject({ rightSlotIndex: 2, bottomSlotIndex: 10, col: 1, startLeftW: 560, startTopH: 600 });
    expect(slotLayoutOf(6, merged).isHidden).toBe(true);
    expect(rootSlotIndexOf(6, merged.mergeSpans)).toBe(0);
    expect(slotLayoutOf(7, { ...merged, cellOverrides: { 7: { y: 5 } } })).toEqual({ isHidden: false, w: 280, h: 300, pos: { x: 560, y: 5 } });
  });
});

describe('layout snapshot', () => {
  it('carries per-slot spans, splits, overrides, sizes, positions and customisations', () => {
    const snap = buildLayoutSnapshot({
      slots: ['d1', null, 'd9'],
      positions: { 2: { x: 10, y: 20 } },
      customizations: { 0: { chartStyle: 'south' } },
      mergeSpans: { 0: { colSpan: 2, rowSpan: 1 } },
      cellSplits: { 2: { rowCount: 2, rowPos: 'below' } },
      cellOverrides: { 2: { width: 90 } },
      colWidths: [1, 2, 3, 4, 5],
      rowHeights: [6],
      chartSizes: { d9: { width: 300, height: 310 } },
    });
    expect(snap.slots).toEqual(['d1', '', 'd9']);
    expect(snap.chartsConfig).toEqual([
      { chart_key: 'd1', visible: true, position: 0, chartStyle: 'south', colSpan: 2, rowSpan: 1 },
      { chart_key: '', visible: false, position: 1 },
      { chart_key: 'd9', visible: true, position: 2, cellSplit: { rowCount: 2, rowPos: 'below' }, cellOverride: { width: 90 }, width: 300, height: 310, x: 10, y: 20 },
    ]);
  });
});
