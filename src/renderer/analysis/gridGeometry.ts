// Arithmetic of the analysis grid: fitting columns and rows to the container, the drags of grid
// lines and cell edges, and where each slot is drawn. Pure functions; the hook keeps the state.
import {
  coveredSlots,
  GRID_COLUMNS,
  type CellOverride,
  type CellSplit,
  type ChartCustomization,
  type ChartsConfigEntry,
  type CustomChartSizes,
  type IndexMap,
  type LayoutSnapshot,
  type MergeSpan,
  type SlotPosition,
} from './layoutModel';

/** Every dragged width or height, and the neighbour that gives up the space. */
export const MIN_CELL_PX = 60;
export const ROW_LIST_LENGTH = 20;
const SINGLE_COLUMN_ROW_MAX = 320;

export interface GridSizes {
  colWidths: number[];
  rowHeights: number[];
  cellWidth: number;
  cellHeight: number;
  usedRows: number;
}

export interface SizingInput {
  width: number;
  height: number;
  slots: readonly (string | null | undefined)[];
  mergeSpans: IndexMap<MergeSpan>;
  singleColumn?: boolean;
}

/** Rows that hold a widget, counting the rows a merged slot reaches down into; at least 1. */
export function usedRowCount(slots: readonly (string | null | undefined)[], spans: IndexMap<MergeSpan>, cols = GRID_COLUMNS): number {
  let bottom = 0;
  slots.forEach((s, i) => {
    if (!s) return;
    const rowSpan = spans?.[i]?.rowSpan || 1;
    bottom = Math.max(bottom, Math.floor(i / cols) + rowSpan - 1);
  });
  return Math.max(1, bottom + 1);
}

function usedRowHeights(u: number, h: number): number[] {
  if (u === 1) return [h];
  if (u === 2) {
    const a = Math.floor(h / 2);
    return [a, h - a];
  }
  if (u === 3) {
    const third = h >= 880 ? Math.max(285, Math.min(350, Math.floor(0.35 * h))) : Math.min(Math.floor(0.4 * h), Math.max(280, Math.floor(0.36 * h)));
    const rest = h - third;
    const first = Math.floor(rest / 2);
    return [first, rest - first, third];
  }
  const top = Math.floor(Math.min(300, 0.325 * h));
  const further = Math.max(200, Math.floor(0.35 * h));
  return [top, top, ...Array.from({ length: u - 2 }, () => further)];
}

/** Column widths and row heights fitted to a container; null while it measures under 10 px. */
export function computeGridSizes({ width, height, slots, mergeSpans, singleColumn }: SizingInput): GridSizes | null {
  if (width < 10 || height < 10) return null;
  if (singleColumn) {
    const rows = Math.max(5, slots.length);
    const h = Math.min(width, SINGLE_COLUMN_ROW_MAX);
    return { colWidths: [width], rowHeights: Array.from({ length: rows }, () => h), cellWidth: width, cellHeight: h, usedRows: rows };
  }
  const b = Math.floor(width / GRID_COLUMNS);
  const colWidths = [b, b, b, b, width - 4 * b];
  const u = usedRowCount(slots, mergeSpans);
  const rowHeights = usedRowHeights(u, height);
  const filler = rowHeights[0] || Math.floor(height / 3);
  while (rowHeights.length < ROW_LIST_LENGTH) rowHeights.push(filler);
  return { colWidths, rowHeights, cellWidth: b, cellHeight: rowHeights[0], usedRows: u };
}

/** The container's measure, falling back to the window and then to a desktop default. */
export function containerMeasure(el: { clientWidth: number; clientHeight: number } | null | undefined): { width: number; height: number } {
  const win = typeof window !== 'undefined' ? window : undefined;
  const width = el && el.clientWidth > 0 ? el.clientWidth : win ? win.innerWidth : 1400;
  const height = el && el.clientHeight > 0 ? el.clientHeight : win ? win.innerHeight - 110 : 800;
  return { width, height };
}

/** Sizes after dragging the line between entries k and k+1 by d px; their sum stays the same. */
export function applyLineDrag(start: readonly number[], k: number, d: number): number[] {
  const out = [...start];
  if (k < 0 || k + 1 >= start.length) return out;
  const a = start[k];
  const b = start[k + 1];
  let next = Math.max(MIN_CELL_PX, a + d);
  let delta = next - a;
  if (b - delta < MIN_CELL_PX) {
    delta = b - MIN_CELL_PX;
    next = a + delta;
  }
  out[k] = next;
  out[k + 1] = b - delta;
  return out;
}

export interface GridLineDrag {
  lineIndex: number;
  startMouseX?: number;
  startColWidths?: number[];
  startMouseY?: number;
  startRowHeights?: number[];
}

export type ResizeDirection = 'right' | 'bottom' | 'left' | 'top';

export interface CellResizeDrag {
  slotIndex: number;
  rightSlotIndex: number | null;
  bottomSlotIndex: number | null;
  col: number;
  row: number;
  direction: ResizeDirection;
  startMouseX: number;
  startMouseY: number;
  startLeftX: number;
  startLeftW: number;
  startTopY: number;
  startTopH: number;
  startRightX: number;
  startRightW: number;
  startRightEnd: number;
  startBottomY: number;
  startBottomH: number;
  startBottomEnd: number;
  startColWidths: number[];
  startRowHeights: number[];
}

export interface SlotLayout {
  isHidden: boolean;
  w: number;
  h: number;
  pos: { x: number; y: number };
}

export interface GeometryState {
  colWidths: readonly number[];
  rowHeights: readonly number[];
  mergeSpans: IndexMap<MergeSpan>;
  cellOverrides: IndexMap<CellOverride>;
}

const sum = (xs: readonly number[], from: number, to: number) => {
  let t = 0;
  for (let i = from; i < to; i++) t += xs[i] ?? 0;
  return t;
};

/** Where a slot is drawn: hidden when a merge covers it, else its span's box with any override. */
export function slotLayoutOf(index: number, g: GeometryState): SlotLayout {
  const cols = g.colWidths.length || GRID_COLUMNS;
  if (coveredSlots(g.mergeSpans, cols).has(index)) return { isHidden: true, w: 0, h: 0, pos: { x: 0, y: 0 } };
  const col = index % cols;
  const row = Math.floor(index / cols);
  const span = g.mergeSpans?.[index];
  const colSpan = Math.min(span?.colSpan || 1, cols - col);
  const rowSpan = span?.rowSpan || 1;
  // Rows past the list take the first row's height, as the list's own filler does.
  const heights = g.rowHeights.length > 0 ? g.rowHeights : [0];
  const heightAt = (r: number) => heights[r] ?? heights[0];
  let y = 0;
  for (let r = 0; r < row; r++) y += heightAt(r);
  let h = 0;
  for (let r = row; r < row + rowSpan; r++) h += heightAt(r);
  const o = g.cellOverrides?.[index];
  return {
    isHidden: false,
    w: o?.width ?? sum(g.colWidths, col, col + colSpan),
    h: o?.height ?? h,
    pos: { x: o?.x ?? sum(g.colWidths, 0, col), y: o?.y ?? y },
  };
}

/** The root of the merge that covers a slot, or the slot itself. */
export function rootSlotIndexOf(index: number, spans: IndexMap<MergeSpan>, cols = GRID_COLUMNS): number {
  for (const [key, span] of Object.entries(spans ?? {})) {
    const k = Number(key);
    if (!span) continue;
    const r = Math.floor(k / cols);
    const c = k % cols;
    const ir = Math.floor(index / cols);
    const ic = index % cols;
    if (ir >= r && ir < r + (span.rowSpan || 1) && ic >= c && ic < c + (span.colSpan || 1)) return k;
  }
  return index;
}

/** The record an edge drag starts from. */
export function startCellResize(
  slotIndex: number,
  direction: ResizeDirection,
  mouse: { x: number; y: number },
  g: GeometryState,
): CellResizeDrag {
  const c = g.colWidths.length || GRID_COLUMNS;
  const col = slotIndex % c;
  const row = Math.floor(slotIndex / c);
  const span = g.mergeSpans?.[slotIndex];
  const colSpan = span?.colSpan || 1;
  const rowSpan = span?.rowSpan || 1;
  const self = slotLayoutOf(slotIndex, g);
  const rightIndex = slotIndex + colSpan;
  const hasRight = Math.floor(rightIndex / c) === row && rightIndex % c > col;
  const bottomIndex = slotIndex + rowSpan * c;
  const right = hasRight ? slotLayoutOf(rightIndex, g) : null;
  const bottom = slotLayoutOf(bottomIndex, g);
  return {
    slotIndex,
    rightSlotIndex: hasRight ? rightIndex : null,
    bottomSlotIndex: bottomIndex,
    col: direction === 'right' ? col + colSpan - 1 : col,
    row: direction === 'bottom' ? row + rowSpan - 1 : row,
    direction,
    startMouseX: mouse.x,
    startMouseY: mouse.y,
    startLeftX: self.pos.x,
    startLeftW: self.w,
    startTopY: self.pos.y,
    startTopH: self.h,
    startRightX: right ? right.pos.x : 0,
    startRightW: right ? right.w : 0,
    startRightEnd: right ? right.pos.x + right.w : self.pos.x + self.w,
    startBottomY: bottom.pos.y,
    startBottomH: bottom.h,
    startBottomEnd: bottom.pos.y + bottom.h,
    startColWidths: [...g.colWidths],
    startRowHeights: [...g.rowHeights],
  };
}

/** The override map after an edge drag has moved the mouse to `mouse`. */
export function applyCellResize(drag: CellResizeDrag, overrides: IndexMap<CellOverride>, mouse: { x: number; y: number }): IndexMap<CellOverride> {
  const out: IndexMap<CellOverride> = { ...overrides };
  const merge = (i: number, o: CellOverride) => {
    out[i] = { ...(out[i] ?? {}), ...o };
  };
  if (drag.direction === 'right') {
    let w = Math.max(MIN_CELL_PX, drag.startLeftW + (mouse.x - drag.startMouseX));
    let edge = drag.startLeftX + w;
    if (drag.rightSlotIndex !== null) {
      if (drag.startRightEnd - edge < MIN_CELL_PX) {
        edge = drag.startRightEnd - MIN_CELL_PX;
        w = edge - drag.startLeftX;
      }
      merge(drag.slotIndex, { width: w });
      merge(drag.rightSlotIndex, { x: edge, width: drag.startRightEnd - edge });
    } else {
      merge(drag.slotIndex, { width: w });
    }
    return out;
  }
  if (drag.direction === 'bottom') {
    let h = Math.max(MIN_CELL_PX, drag.startTopH + (mouse.y - drag.startMouseY));
    let edge = drag.startTopY + h;
    if (drag.bottomSlotIndex !== null) {
      if (drag.startBottomEnd - edge < MIN_CELL_PX) {
        edge = drag.startBottomEnd - MIN_CELL_PX;
        h = edge - drag.startTopY;
      }
      merge(drag.slotIndex, { height: h });
      merge(drag.bottomSlotIndex, { y: edge, height: drag.startBottomEnd - edge });
    } else {
      merge(drag.slotIndex, { height: h });
    }
    return out;
  }
  return overrides;
}

export interface SnapshotInput {
  slots: readonly (string | null | undefined)[];
  positions: IndexMap<SlotPosition>;
  customizations: Record<string, ChartCustomization>;
  mergeSpans: IndexMap<MergeSpan>;
  cellSplits: IndexMap<CellSplit>;
  cellOverrides: IndexMap<CellOverride>;
  colWidths: number[];
  rowHeights: number[];
  chartSizes: CustomChartSizes;
}

/** The whole layout of a page as the service keeps it. */
export function buildLayoutSnapshot(input: SnapshotInput): LayoutSnapshot {
  const slots = input.slots.map((s) => s || '');
  const chartsConfig: ChartsConfigEntry[] = slots.map((key, p) => {
    const entry: ChartsConfigEntry = { chart_key: key, visible: key !== '', position: p };
    const custom = input.customizations?.[p];
    if (custom?.chartStyle !== undefined) entry.chartStyle = custom.chartStyle;
    if (custom?.outerChartId !== undefined) entry.outerChartId = custom.outerChartId;
    if (custom?.innerChartId !== undefined) entry.innerChartId = custom.innerChartId;
    const span = input.mergeSpans?.[p];
    if (span) {
      entry.colSpan = span.colSpan;
      entry.rowSpan = span.rowSpan;
    }
    if (input.cellSplits?.[p]) entry.cellSplit = input.cellSplits[p];
    if (input.cellOverrides?.[p]) entry.cellOverride = input.cellOverrides[p];
    const size = key ? input.chartSizes?.[key] : undefined;
    if (size) {
      entry.width = size.width;
      entry.height = size.height;
    }
    const pos = input.positions?.[p];
    if (pos) {
      entry.x = pos.x;
      entry.y = pos.y;
    }
    return entry;
  });
  return {
    slots,
    chartsConfig,
    colWidths: input.colWidths,
    rowHeights: input.rowHeights,
    cellSplits: input.cellSplits,
    mergeSpans: input.mergeSpans,
    cellOverrides: input.cellOverrides,
    chartCustomizations: input.customizations,
  };
}
