// The analysis grid's layout record, where each piece of it is kept in page storage, and the
// rules that repair a stored layout for a package and page.
import { idbGetSync, idbSet } from '../uiStateCache';
import { lookupPageLayout, normalizePackageName, PACKAGE_DEFAULTS } from '../board/packages';
import { MATCHING_ONLY_WIDGETS } from './workspaceConstants';
import { MATCHING_VIEWS_ANYWHERE } from '../board/matchingInputs';
import type { CustomLayoutRecord } from '../store/customLayoutSlice';

export const GRID_COLUMNS = 5;

export type Slot = string | null | undefined;

export interface MergeSpan {
  colSpan: number;
  rowSpan: number;
}

export interface CellSplit {
  rowCount?: number;
  rowPos?: 'above' | 'below';
  splitRow?: 'above' | 'below';
  colCount?: number;
  colPos?: 'left' | 'right';
  splitCol?: 'left' | 'right';
  addPos?: 'above' | 'below' | 'left' | 'right';
}

export interface CellOverride {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface ChartCustomization {
  chartStyle?: string;
  outerChartId?: string;
  innerChartId?: string;
  /** A prediction widget's chosen topic. */
  topic?: string;
}

export interface SlotPosition {
  x: number;
  y: number;
}

export type IndexMap<T> = Record<string, T>;

export interface GridLayout {
  slots: string[];
  mergeSpans: IndexMap<MergeSpan>;
  cellSplits: IndexMap<CellSplit>;
  cellOverrides: IndexMap<CellOverride>;
  colWidths: number[];
  rowHeights: number[];
  slotPositions: IndexMap<SlotPosition>;
  chartCustomizations: Record<string, ChartCustomization>;
}

export type CustomChartSizes = Record<string, { width: number; height: number }>;

/** What `saveLayoutToServer` sends as `charts_config`. */
export interface LayoutSnapshot {
  slots: string[];
  chartsConfig: ChartsConfigEntry[];
  colWidths: number[];
  rowHeights: number[];
  cellSplits: IndexMap<CellSplit>;
  mergeSpans: IndexMap<MergeSpan>;
  cellOverrides: IndexMap<CellOverride>;
  chartCustomizations: Record<string, ChartCustomization>;
}

export interface ChartsConfigEntry {
  chart_key: string;
  visible: boolean;
  position: number;
  chartStyle?: string;
  outerChartId?: string;
  innerChartId?: string;
  colSpan?: number;
  rowSpan?: number;
  cellSplit?: CellSplit;
  cellOverride?: CellOverride;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}

export type { CustomLayoutRecord };

/**
 * How a split slot is cut: by rows or columns, into how many parts, and whether the widget keeps
 * the first part (the added space lies below or to the right) or the last. Older records carry
 * only `splitRow` or `splitCol`; without a side, a row split adds below and a column split right.
 * Null when the entry splits nothing.
 */
export function splitShape(split: CellSplit | null | undefined): { byRow: boolean; count: number; widgetFirst: boolean } | null {
  if (!isPlainMap(split)) return null;
  const s = split as CellSplit;
  if ((s.rowCount ?? 0) > 1 || s.splitRow) {
    const side = s.rowPos ?? s.addPos ?? (s.splitRow === 'above' ? 'above' : 'below');
    return { byRow: true, count: (s.rowCount ?? 0) > 1 ? Math.floor(s.rowCount!) : 2, widgetFirst: side === 'below' };
  }
  if ((s.colCount ?? 0) > 1 || s.splitCol) {
    const side = s.colPos ?? s.addPos ?? (s.splitCol === 'left' ? 'left' : 'right');
    return { byRow: false, count: (s.colCount ?? 0) > 1 ? Math.floor(s.colCount!) : 2, widgetFirst: side === 'right' };
  }
  return null;
}

// ---- keys --------------------------------------------------------------------------------------

export function isVeziFamily(pkg: string): boolean {
  const lower = pkg.toLowerCase();
  return lower.includes('vezi') || lower.includes('ruzovuvuza') || lower.includes('jamanptri');
}

export const layoutKeys = {
  slots: (pkg: string, page: string) => `layout_global_${pkg}_${page}`,
  kundliSlots: (kundliId: string | number, pkg: string, page: string) => `layout_${kundliId}_${pkg}_${page}`,
  mergeSpans: (pkg: string, page: string) => `merge_spans_global_${pkg}_${page}`,
  cellSplits: (pkg: string, page: string) => `cell_splits_global_${pkg}_${page}`,
  cellOverrides: (pkg: string, page: string) => `cell_overrides_global_${pkg}_${page}`,
  colWidths: (pkg: string, page: string) => `col_widths_global_${pkg}_${page}`,
  rowHeights: (pkg: string, page: string) => `row_heights_global_${pkg}_${page}`,
  slotPositions: (pkg: string, page: string) => `slot_positions_global_${pkg}_${page}`,
  chartCustomizations: (pkg: string, page: string) => `chart_customizations_global_${pkg}_${page}`,
  customChartSizes: () => 'custom_chart_sizes',
};

/** Package names a slot list is also kept under. */
function slotMirrors(pkg: string): string[] {
  return isVeziFamily(pkg) ? ['jamanptri', 'Vezi'] : [];
}

/** Merge spans, cell splits and slot positions mirror only between "Vezi" and "jamanptri". */
function exactMirrors(pkg: string): string[] {
  if (pkg === 'Vezi') return ['jamanptri'];
  if (pkg === 'jamanptri') return ['Vezi'];
  return [];
}

function customizationMirrors(pkg: string): string[] {
  return isVeziFamily(pkg) ? ['jamanptri', 'Vezi', 'Ruzovuvuza'] : [];
}

// ---- reads ---------------------------------------------------------------------------------------

/** A stored value: parsed JSON, parsed once more when that gives text; undefined when unreadable. */
function readStored(key: string): unknown {
  const v = idbGetSync<unknown>(key, undefined);
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const hasWidget = (slot: unknown) => typeof slot === 'string' && slot !== '';

export function getSavedLayoutFromStorage(pkg: string, page: string, kundliId?: string | number | null): string[] | undefined {
  if (!pkg || !page) return undefined;
  const keys = [layoutKeys.slots(pkg, page), ...slotMirrors(pkg).map((m) => layoutKeys.slots(m, page))];
  if (kundliId !== undefined && kundliId !== null && kundliId !== '') {
    keys.push(layoutKeys.kundliSlots(kundliId, pkg, page), ...slotMirrors(pkg).map((m) => layoutKeys.kundliSlots(kundliId, m, page)));
  }
  for (const key of keys) {
    const v = readStored(key);
    if (Array.isArray(v) && v.some(hasWidget)) return v as string[];
  }
  return undefined;
}

export function persistLayoutToStorage(pkg: string, page: string, slots: unknown): void {
  if (!pkg || !page || !Array.isArray(slots)) return;
  const clean = slots.map((s) => (hasWidget(s) ? (s as string) : ''));
  for (const p of [pkg, ...slotMirrors(pkg)]) void idbSet(layoutKeys.slots(p, page), clean);
}

export function getSavedChartCustomizations(pkg: string, page: string): Record<string, ChartCustomization> {
  if (!pkg || !page) return {};
  for (const p of [pkg, ...customizationMirrors(pkg)]) {
    const v = readStored(layoutKeys.chartCustomizations(p, page));
    if (isPlainMap(v) && Object.keys(v).length > 0) return v as Record<string, ChartCustomization>;
  }
  return {};
}

export function persistChartCustomizationsToStorage(pkg: string, page: string, map: unknown): void {
  if (!pkg || !page || !isPlainMap(map)) return;
  for (const p of [pkg, ...customizationMirrors(pkg)]) void idbSet(layoutKeys.chartCustomizations(p, page), map);
}

type MirroredPiece = 'mergeSpans' | 'cellSplits' | 'slotPositions';
type PlainPiece = 'cellOverrides' | 'colWidths' | 'rowHeights';

/** A stored map or list of one page, or undefined when none is stored or it has the wrong kind. */
export function readLayoutPiece<T>(piece: MirroredPiece | PlainPiece, pkg: string, page: string): T | undefined {
  if (!pkg || !page) return undefined;
  const v = readStored(layoutKeys[piece](pkg, page));
  const wantList = piece === 'colWidths' || piece === 'rowHeights';
  if (wantList ? Array.isArray(v) : isPlainMap(v)) return v as T;
  return undefined;
}

/** Stores merge spans, cell splits or slot positions, with their Vezi/jamanptri mirror. */
export function persistMirroredPiece(piece: MirroredPiece, pkg: string, page: string, value: unknown): void {
  if (!pkg || !page || !isPlainMap(value)) return;
  for (const p of [pkg, ...exactMirrors(pkg)]) void idbSet(layoutKeys[piece](p, page), value);
}

/** Stores column widths, row heights or cell overrides of one page (no mirrors). */
export function persistPlainPiece(piece: PlainPiece, pkg: string, page: string, value: unknown): void {
  if (!pkg || !page) return;
  void idbSet(layoutKeys[piece](pkg, page), value);
}

export function getCustomChartSizes(): CustomChartSizes {
  const v = readStored(layoutKeys.customChartSizes());
  return isPlainMap(v) ? (v as CustomChartSizes) : {};
}

export function persistCustomChartSizes(sizes: CustomChartSizes): void {
  void idbSet(layoutKeys.customChartSizes(), sizes);
}

// ---- repair --------------------------------------------------------------------------------------

const VEZI_BASIC_SPANS: Readonly<IndexMap<MergeSpan>> = {
  0: { colSpan: 2, rowSpan: 2 },
  10: { colSpan: 2, rowSpan: 1 },
  12: { colSpan: 2, rowSpan: 1 },
};

function fixedSpansApply(pkg: string | null | undefined, page: string | null | undefined): boolean {
  const p = pkg ?? '';
  const pg = page ?? '';
  const pkgOk = p === '' || isVeziFamily(p) || p.includes('जन्मपत्री');
  const pageOk = pg === '' || pg.toLowerCase() === 'basic' || pg === 'बेसिक';
  return pkgOk && pageOk;
}

const fixedSpans = (): IndexMap<MergeSpan> => JSON.parse(JSON.stringify(VEZI_BASIC_SPANS));

export function cleanSpansForBasic(spans: unknown, pkg: string, page: string): IndexMap<MergeSpan> {
  if (!fixedSpansApply(pkg, page)) return isPlainMap(spans) ? (spans as IndexMap<MergeSpan>) : {};
  if (!isPlainMap(spans)) return fixedSpans();
  const out: IndexMap<MergeSpan> = { ...fixedSpans(), ...(spans as IndexMap<MergeSpan>) };
  const root = out[0];
  if (!root || ((root.colSpan ?? 1) < 2 && (root.rowSpan ?? 1) < 2)) out[0] = { colSpan: 2, rowSpan: 2 };
  if (!out[10]) out[10] = { colSpan: 2, rowSpan: 1 };
  if (!out[12]) out[12] = { colSpan: 2, rowSpan: 1 };
  return out;
}

export function defaultMergeSpans(pkg: string, page: string): IndexMap<MergeSpan> {
  return fixedSpansApply(pkg, page) ? fixedSpans() : {};
}

/** Slots that lie inside some span's rectangle without being its root. */
export function coveredSlots(spans: IndexMap<MergeSpan> | null | undefined, cols: number = GRID_COLUMNS): Set<number> {
  const covered = new Set<number>();
  if (!isPlainMap(spans)) return covered;
  for (const [key, span] of Object.entries(spans)) {
    const k = Number(key);
    if (!Number.isInteger(k) || k < 0 || !span) continue;
    const r = Math.floor(k / cols);
    const c = k % cols;
    for (let i = 0; i < (span.rowSpan || 1); i++) {
      for (let j = 0; j < (span.colSpan || 1); j++) {
        if (i === 0 && j === 0) continue;
        covered.add((r + i) * cols + (c + j));
      }
    }
  }
  return covered;
}

export function adjustSlotsForMerge(rootIndex: number, span: Partial<MergeSpan>, slots: unknown, cols: number = GRID_COLUMNS): string[] {
  const out: string[] = Array.isArray(slots) ? (slots as Slot[]).map((s) => (s ?? '') as string) : [];
  const colSpan = span?.colSpan || 1;
  const rowSpan = span?.rowSpan || 1;
  const r = Math.floor(rootIndex / cols);
  const c = rootIndex % cols;
  const covered: number[] = [];
  for (let i = 0; i < rowSpan; i++) {
    for (let j = 0; j < colSpan; j++) if (i !== 0 || j !== 0) covered.push((r + i) * cols + (c + j));
  }
  while (out.length <= rootIndex) out.push('');
  if (!hasWidget(out[rootIndex])) {
    const donor = covered.find((i) => hasWidget(out[i]));
    if (donor !== undefined) out[rootIndex] = out[donor];
  }
  for (const i of covered) {
    while (out.length <= i) out.push('');
    out[i] = '';
  }
  return out;
}

function defaultSlotsFor(pkg: string, page: string): string[] {
  const canonical = normalizePackageName(pkg);
  const vezi = canonical.toLowerCase().includes('vezi');
  const defaultOf = (name: string) => (Object.prototype.hasOwnProperty.call(PACKAGE_DEFAULTS, name) ? PACKAGE_DEFAULTS[name] : undefined);
  const keys: (string | null)[] = [
    `${canonical}|${page}`,
    `${pkg}|${page}`,
    vezi ? `jamanptri|${page}` : null,
    defaultOf(canonical) ? `${canonical}|${defaultOf(canonical)}` : null,
    defaultOf(pkg) ? `${pkg}|${defaultOf(pkg)}` : null,
    vezi ? 'jamanptri|Basic' : null,
  ];
  for (const key of keys) {
    if (!key) continue;
    const found = lookupPageLayout(key);
    if (found) return [...found];
  }
  return ['d1'];
}

const MATCHING_ONLY = new Set(MATCHING_ONLY_WIDGETS);
// Off a matching page these are emptied, but the matching views the menu offers on every page
// stay where the user put them.
const OFF_MATCHING = new Set(MATCHING_ONLY_WIDGETS.filter((id) => !MATCHING_VIEWS_ANYWHERE.has(id)));

/** A slot list fit for the package and page: defaults for an empty list, no matching widgets off matching pages. */
export function sanitizeLayoutForPackage(slots: unknown, pkg: string, page: string): string[] {
  const canonical = normalizePackageName(pkg);
  const matchingPage = canonical.toLowerCase().includes('matching') || String(page ?? '').toLowerCase().includes('matching');
  if (!Array.isArray(slots) || !slots.some(hasWidget)) return defaultSlotsFor(pkg, page);
  const list = slots as Slot[];
  const hasMatchingOnly = list.some((s) => hasWidget(s) && MATCHING_ONLY.has(s as string));
  if (!matchingPage && list.some((s) => hasWidget(s) && OFF_MATCHING.has(s as string))) return list.map((s) => (hasWidget(s) && OFF_MATCHING.has(s as string) ? '' : ((s ?? '') as string)));
  if (matchingPage && !hasMatchingOnly) return defaultSlotsFor(pkg, page);
  return list as string[];
}

const MATCHING_ORDER: readonly string[] = [
  'd1_native', 'd1_partner', 'd9_native', 'd9_partner', 'dasha_native', 'planet_degrees_native',
  'planet_degrees_partner', 'd7_native', 'd7_partner', 'dasha_partner', 'ashtakoota', 'dashkoota',
  'name_milan', 'manglik', 'avakhada_native',
];
const MATCHING_ORDER_SET = new Set(MATCHING_ORDER);

/** A matching page's list in its fixed order, packed from slot 0. */
export function fixMatchingLayoutOrder<T>(list: T): T | string[] {
  if (!Array.isArray(list)) return list;
  const copy = [...(list as Slot[])];
  for (const id of ['d7_native', 'd7_partner', 'avakhada_native']) if (!copy.includes(id)) copy.push(id);
  const ordered = MATCHING_ORDER.filter((id) => copy.includes(id));
  const others = copy.filter((s): s is string => hasWidget(s) && !MATCHING_ORDER_SET.has(s as string));
  return [...ordered, ...others];
}

// ---- server records ------------------------------------------------------------------------------

/** The layout a server record carries, in either stored form. */
export function readChartsConfig(value: unknown): { snapshot: Partial<LayoutSnapshot> | null; entries: ChartsConfigEntry[] } {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return { snapshot: null, entries: [] };
    }
  }
  if (Array.isArray(v)) return { snapshot: null, entries: v as ChartsConfigEntry[] };
  if (isPlainMap(v)) {
    const snap = v as Partial<LayoutSnapshot>;
    return { snapshot: snap, entries: Array.isArray(snap.chartsConfig) ? snap.chartsConfig : [] };
  }
  return { snapshot: null, entries: [] };
}

/** The slot list of a server record: the snapshot's slots, else the entries by position. */
export function slotsOfChartsConfig(value: unknown): string[] {
  const { snapshot, entries } = readChartsConfig(value);
  if (snapshot && Array.isArray(snapshot.slots)) return snapshot.slots.map((s) => (hasWidget(s) ? s : ''));
  const slots: string[] = [];
  for (const e of entries) {
    const p = Number(e?.position);
    if (!Number.isInteger(p) || p < 0 || p > 500) continue;
    while (slots.length <= p) slots.push('');
    slots[p] = e.visible === false ? '' : (e.chart_key ?? '');
  }
  return slots;
}
