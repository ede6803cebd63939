// The geometry of one analysis page's grid: sizes fitted to the container, drags of grid lines
// and cell edges, merges and splits, and the save of the whole layout to the service.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { useDispatch } from 'react-redux';
import { saveCustomLayout } from '../store/customLayoutSlice';
import {
  applyCellResize,
  applyLineDrag,
  buildLayoutSnapshot,
  computeGridSizes,
  containerMeasure,
  rootSlotIndexOf,
  slotLayoutOf,
  startCellResize,
  type CellResizeDrag,
  type GridLineDrag,
  type ResizeDirection,
  type SlotLayout,
} from './gridGeometry';
import {
  adjustSlotsForMerge,
  cleanSpansForBasic,
  defaultMergeSpans,
  GRID_COLUMNS,
  getCustomChartSizes,
  getSavedChartCustomizations,
  persistChartCustomizationsToStorage,
  persistLayoutToStorage,
  persistMirroredPiece,
  persistPlainPiece,
  readLayoutPiece,
  type CellOverride,
  type CellSplit,
  type ChartCustomization,
  type IndexMap,
  type MergeSpan,
  type SlotPosition,
} from './layoutModel';

/**
 * pkg and page together choose the stored pieces, and a change of either loads another set. The
 * callbacks run synchronously inside the handlers, before React renders the change.
 */
export interface LayoutManagerOptions {
  pkg: string;
  page: string;
  /**
   * Pass the same array until the content changes. A new reference triggers a fitting, which sets
   * state, so an array created during every render would keep the component rendering in a loop.
   */
  slots: readonly (string | null | undefined)[];
  /**
   * Uses one column and ignores the stored dragged sizes, which belong to the full grid.
   */
  singleColumn?: boolean;
  /**
   * Without a user, or with an id of null or undefined, a save does nothing; an id of 0 still
   * counts as a user.
   */
  user: { id?: number | string | null } | null | undefined;
  /** Called with the new slot list when a merge moves or removes widgets. */
  onSlotsChange?: (slots: string[]) => void;
  /** Called after an unmerge or a split, so the page can send its whole layout again. */
  onGeometryChange?: () => void;
}

/**
 * Only the coordinates are required, so native events, React events and plain objects all fit the
 * handlers.
 */
type MouseLike = Pick<MouseEvent, 'clientX' | 'clientY'> & { preventDefault?: () => void; stopPropagation?: () => void };

/**
 * Defaults apply only when no spans are stored. An empty object counts as stored, so a page whose
 * merges were all undone does not get the default ones back.
 */
function loadSpans(pkg: string, page: string): IndexMap<MergeSpan> {
  const stored = readLayoutPiece<IndexMap<MergeSpan>>('mergeSpans', pkg, page);
  return stored ? cleanSpansForBasic(stored, pkg, page) : defaultMergeSpans(pkg, page);
}

/**
 * Switching off text selection keeps a drag across the page from highlighting its content. Passing
 * null blanks both inline styles, which returns control to the stylesheets.
 */
function setPageCursor(cursor: string | null): void {
  if (typeof document === 'undefined') return;
  document.body.style.cursor = cursor ?? '';
  document.body.style.userSelect = cursor ? 'none' : '';
}

/**
 * Geometry lives twice: in state, which drives drawing, and in a live ref, which handlers read.
 * The merge, split and cell-resize handlers update the ref first, then state, then storage, so
 * code called in the same tick already sees the new values. Line drags instead work from the sizes
 * copied at mouse down.
 */
export function useLayoutManager({ pkg, page, slots, singleColumn = false, user, onSlotsChange, onGeometryChange }: LayoutManagerOptions) {
  const dispatch = useDispatch();
  const cols = singleColumn ? 1 : GRID_COLUMNS;
  const outerRef = useRef<HTMLDivElement | null>(null);
  const slotRefs = useRef<Record<number, HTMLElement | null>>({});

  // The initialiser functions read storage on the first render only; a later change of page is
  // handled by the layout effect below.
  const [mergeSpans, setMergeSpans] = useState<IndexMap<MergeSpan>>(() => loadSpans(pkg, page));
  const [cellSplits, setCellSplits] = useState<IndexMap<CellSplit>>(() => readLayoutPiece('cellSplits', pkg, page) ?? {});
  const [cellOverrides, setCellOverrides] = useState<IndexMap<CellOverride>>(() => readLayoutPiece('cellOverrides', pkg, page) ?? {});
  const [slotPositions, setSlotPositions] = useState<IndexMap<SlotPosition>>(() => readLayoutPiece('slotPositions', pkg, page) ?? {});
  // Both size lists stay empty until the first fitting, so readers have to cope with an empty
  // list.
  const [colWidths, setColWidths] = useState<number[]>([]);
  const [rowHeights, setRowHeights] = useState<number[]>([]);
  const [cardSize, setCardSize] = useState({ width: 0, height: 0 });
  // Turns true at the first applied move of a drag, not at mouse down, so a click handler can tell
  // a plain click from the end of a resize.
  const [hasResized, setHasResized] = useState(false);

  // The drags sit in refs because moves must see them at once, without waiting for a render. Each
  // holds the state at mouse down, and moves are measured from there.
  const lineDragX = useRef<GridLineDrag | null>(null);
  const lineDragY = useRef<GridLineDrag | null>(null);
  const cellDrag = useRef<CellResizeDrag | null>(null);
  const pageKey = `${pkg}|${page}`;

  // Live values for handlers that outlive a render (window listeners).
  const live = useRef({ pkg, page, colWidths, rowHeights, mergeSpans, cellSplits, cellOverrides, slotPositions, slots });
  // Every render overwrites the ref with props and state. A handler that changes the ref must
  // therefore set the matching state too, or its change is lost at the next render.
  live.current = { pkg, page, colWidths, rowHeights, mergeSpans, cellSplits, cellOverrides, slotPositions, slots };

  // Another page brings its own stored pieces (the first page's come from the initial state).
  const loadedFor = useRef(pageKey);
  // Has to stay above the fitting effect: layout effects of one component run in the order they
  // are declared, and the fitting reads the merge spans from the live ref. Placed after it, the
  // new page would first be fitted with the previous page's merges. As a layout effect it also
  // finishes before the browser paints.
  useLayoutEffect(() => {
    if (loadedFor.current === pageKey) return;
    loadedFor.current = pageKey;
    const spans = loadSpans(pkg, page);
    const overrides = readLayoutPiece<IndexMap<CellOverride>>('cellOverrides', pkg, page) ?? {};
    const splits = readLayoutPiece<IndexMap<CellSplit>>('cellSplits', pkg, page) ?? {};
    live.current.mergeSpans = spans;
    live.current.cellSplits = splits;
    live.current.cellOverrides = overrides;
    live.current.slotPositions = readLayoutPiece<IndexMap<SlotPosition>>('slotPositions', pkg, page) ?? {};
    setMergeSpans(spans);
    setCellSplits(splits);
    setCellOverrides(overrides);
    setSlotPositions(live.current.slotPositions);
  }, [pkg, page, pageKey]);

  // Reads everything but singleColumn from the live ref, so its identity stays stable and the
  // resize listeners are not attached again at each change of slots or merges.
  const recalculateGridSizes = useCallback(() => {
    const { width, height } = containerMeasure(outerRef.current);
    const sizes = computeGridSizes({ width, height, slots: live.current.slots, mergeSpans: live.current.mergeSpans, singleColumn });
    // With no computed sizes the previous ones stay in place.
    if (!sizes) return;
    let widths = sizes.colWidths;
    let heights = sizes.rowHeights;
    const { pkg: p, page: pg } = live.current;
    // The page's dragged sizes are laid over the computed ones at every fitting: the layout of a
    // page arrives after its first fitting, and a drag must not be lost to that or to a new widget.
    if (!singleColumn) {
      const storedW = readLayoutPiece<number[]>('colWidths', p, pg);
      const storedH = readLayoutPiece<number[]>('rowHeights', p, pg);
      // Widths are taken whole or not at all: a list of four for five columns, or one with a
      // non-finite entry, is ignored. The copy keeps state separate from the stored array.
      if (storedW && storedW.length === widths.length && storedW.every((w) => Number.isFinite(w))) widths = [...storedW];
      // Heights are laid over row by row, since the number of rows follows the content. Stored
      // [500, 300] over fitted [800, 800, 800] gives [500, 300, 800]; stored heights beyond the
      // fitted rows are appended.
      if (storedH && storedH.every((h) => Number.isFinite(h))) heights = heights.map((h, i) => storedH[i] ?? h).concat(storedH.slice(heights.length));
    }
    // With three rows or fewer in use, the container is scrolled back to the top, so an offset
    // from a longer layout does not remain.
    if (sizes.usedRows <= 3 && outerRef.current) outerRef.current.scrollTop = 0;
    setColWidths(widths);
    setRowHeights(heights);
    // Holds the fitted cell size, without the dragged widths and heights laid over it.
    setCardSize({ width: sizes.cellWidth, height: sizes.cellHeight });
  }, [singleColumn]);

  // Also runs after a merge or unmerge, because storeSpans puts a new mergeSpans object into
  // state.
  useLayoutEffect(() => {
    recalculateGridSizes();
  }, [recalculateGridSizes, slots, mergeSpans, pageKey]);

  // The observer catches changes of the container that leave the window as it is. Environments
  // without ResizeObserver still get the window event.
  useEffect(() => {
    const el = outerRef.current;
    const onResize = () => recalculateGridSizes();
    if (typeof window !== 'undefined') window.addEventListener('resize', onResize);
    let observer: ResizeObserver | null = null;
    if (el && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(onResize);
      observer.observe(el);
    }
    return () => {
      if (typeof window !== 'undefined') window.removeEventListener('resize', onResize);
      observer?.disconnect();
    };
  }, [recalculateGridSizes]);

  // Reads the ref when called, so a drag starts from the current sizes although the callback
  // itself never changes.
  const geometry = useCallback(
    () => ({ colWidths: live.current.colWidths, rowHeights: live.current.rowHeights, mergeSpans: live.current.mergeSpans, cellOverrides: live.current.cellOverrides }),
    [],
  );

  // Unlike geometry, this reads rendered state, so its identity changes with the sizes, merges and
  // overrides and dependants recompute. Zero widths stand in until the first fitting. The widget
  // id has no effect on the result.
  const getSlotLayout = useCallback(
    (index: number, _widgetId?: string): SlotLayout =>
      slotLayoutOf(index, { colWidths: colWidths.length ? colWidths : Array(cols).fill(0), rowHeights, mergeSpans, cellOverrides }),
    [colWidths, rowHeights, mergeSpans, cellOverrides, cols],
  );

  // A cell covered by a merge maps to the slot that owns it: with a 2x2 span at 0 in five columns,
  // index 6 gives 0.
  const getRootSlotIndex = useCallback((index: number) => rootSlotIndexOf(index, mergeSpans, cols), [mergeSpans, cols]);

  // ---- drags ------------------------------------------------------------------------------------

  // The grid hands its moves here and the window listener sees the same event again: apply it once.
  const seenMoves = useRef(new WeakSet<object>());
  const handleGridMouseMove = useCallback((e: MouseLike | ReactMouseEvent) => {
    // React wraps the browser's event, so the wrapper and the event seen by the window listener
    // are different objects. Unwrapping gives both paths the same key; the WeakSet does not keep
    // old events in memory.
    const native = ('nativeEvent' in e ? e.nativeEvent : e) as object;
    if (seenMoves.current.has(native)) return;
    seenMoves.current.add(native);
    const { pkg: p, page: pg } = live.current;
    // With a blank package or page the drag still shows on screen but is not stored, as there is
    // no page to store it for.
    const canStore = Boolean(p && pg);
    if (lineDragX.current?.startColWidths) {
      const d = lineDragX.current;
      // The shift is always taken from the widths at mouse down. For a grip at 500, moves to 250
      // and then 300 give -250 and then -200, not a running sum, so rounding and clamping do not
      // build up.
      const next = applyLineDrag(d.startColWidths!, d.lineIndex, e.clientX - (d.startMouseX ?? 0));
      setColWidths(next);
      if (canStore) persistPlainPiece('colWidths', p, pg, next);
      setHasResized(true);
      return;
    }
    if (lineDragY.current?.startRowHeights) {
      const d = lineDragY.current;
      const next = applyLineDrag(d.startRowHeights!, d.lineIndex, e.clientY - (d.startMouseY ?? 0));
      setRowHeights(next);
      if (canStore) persistPlainPiece('rowHeights', p, pg, next);
      setHasResized(true);
      return;
    }
    if (cellDrag.current) {
      const next = applyCellResize(cellDrag.current, live.current.cellOverrides, { x: e.clientX, y: e.clientY });
      // The same object back means the move changed nothing, so the render, the write and the
      // resize flag are all skipped.
      if (next === live.current.cellOverrides) return;
      // Several moves can arrive before React renders; each must build on the overrides left by
      // the previous one.
      live.current.cellOverrides = next;
      setCellOverrides(next);
      if (canStore) persistPlainPiece('cellOverrides', p, pg, next);
      setHasResized(true);
    }
  }, []);

  // One release can arrive twice, through the grid's own handler and the window listener. The
  // second call finds no drag and returns, as does the release of an ordinary click.
  const endDrag = useCallback(() => {
    if (!lineDragX.current && !lineDragY.current && !cellDrag.current) return;
    lineDragX.current = null;
    lineDragY.current = null;
    cellDrag.current = null;
    setPageCursor(null);
    // Cleared after the click that ends the drag has been dispatched.
    setTimeout(() => setHasResized(false), 0);
  }, []);

  // Listening on the window keeps a drag going when the pointer leaves the grid, and ends it
  // wherever the button is released.
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const move = (e: MouseEvent) => {
      if (lineDragX.current || lineDragY.current || cellDrag.current) handleGridMouseMove(e);
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', endDrag);
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', endDrag);
    };
  }, [handleGridMouseMove, endDrag]);

  const handleResizeMouseDown = useCallback(
    (e: MouseLike | ReactMouseEvent, slotIndex: number, direction: ResizeDirection) => {
      e.preventDefault?.();
      e.stopPropagation?.();
      setHasResized(false);
      setPageCursor(direction === 'right' || direction === 'left' ? 'col-resize' : 'row-resize');
      // Takes the geometry at mouse down as the base for the whole resize.
      cellDrag.current = startCellResize(slotIndex, direction, { x: e.clientX, y: e.clientY }, geometry());
    },
    [geometry],
  );

  const handleVLineMouseDown = useCallback((e: MouseLike | ReactMouseEvent, lineIndex: number) => {
    e.preventDefault?.();
    e.stopPropagation?.();
    setHasResized(false);
    setPageCursor('col-resize');
    // The widths are copied so that the base of the drag stays fixed while the moves replace the
    // current ones.
    lineDragX.current = { lineIndex, startMouseX: e.clientX, startColWidths: [...live.current.colWidths] };
  }, []);

  const handleHLineMouseDown = useCallback((e: MouseLike | ReactMouseEvent, lineIndex: number) => {
    e.preventDefault?.();
    e.stopPropagation?.();
    setHasResized(false);
    setPageCursor('row-resize');
    lineDragY.current = { lineIndex, startMouseY: e.clientY, startRowHeights: [...live.current.rowHeights] };
  }, []);

  // ---- merges and splits: stored at once, like drags, so they survive a reload ---------------------

  const storeSpans = useCallback((next: IndexMap<MergeSpan>) => {
    const { pkg: p, page: pg } = live.current;
    // Must come before the callbacks that follow: a save started from onGeometryChange reads the
    // spans from here, ahead of the next render.
    live.current.mergeSpans = next;
    setMergeSpans(next);
    persistMirroredPiece('mergeSpans', p, pg, next);
  }, []);

  const storeSplits = useCallback((next: IndexMap<CellSplit>) => {
    const { pkg: p, page: pg } = live.current;
    live.current.cellSplits = next;
    setCellSplits(next);
    persistMirroredPiece('cellSplits', p, pg, next);
  }, []);

  const merge = useCallback(
    (slotIndex: number, colSpan: number, rowSpan: number) => {
      // A merge asked for on a covered cell is applied to the slot that owns it, so spans are
      // keyed by their root.
      const root = rootSlotIndexOf(slotIndex, live.current.mergeSpans, cols);
      const c = root % cols;
      // Only columns have an edge: in five columns, column 4 plus a span of 2 gives 6 and is
      // refused. Rows are not limited here.
      if (c + colSpan > cols) return;
      const existing = live.current.mergeSpans[root];
      // Each axis keeps the larger value, so a merge never shrinks a span: a 1x2 cell merged
      // horizontally becomes 2x2, and repeating that merge leaves it at 2x2.
      const span = { colSpan: Math.max(colSpan, existing?.colSpan ?? 1), rowSpan: Math.max(rowSpan, existing?.rowSpan ?? 1) };
      // The combined span can be wider than the requested one. With an existing span of 3 at
      // column 3, a vertical merge passes the first check with 3 + 1 = 4 but is stopped here by 3
      // + 3 = 6.
      if (c + span.colSpan > cols) return;
      storeSpans({ ...live.current.mergeSpans, [root]: span });
      const nextSlots = adjustSlotsForMerge(root, span, live.current.slots, cols);
      // The hook does not own the slot list: it hands over the rearranged one and sees it again
      // only when the page passes it back as a prop.
      onSlotsChange?.(nextSlots);
    },
    [cols, onSlotsChange, storeSpans],
  );

  const handleMergeHorizontally = useCallback((slotIndex: number) => merge(slotIndex, 2, 1), [merge]);
  const handleMergeVertically = useCallback((slotIndex: number) => merge(slotIndex, 1, 2), [merge]);
  const handleMerge2x2 = useCallback((slotIndex: number) => merge(slotIndex, 2, 2), [merge]);

  const handleUnmergeCell = useCallback(
    (slotIndex: number) => {
      const root = rootSlotIndexOf(slotIndex, live.current.mergeSpans, cols);
      // A cell outside every merge changes nothing and triggers no callback, which avoids a
      // needless save.
      if (live.current.mergeSpans[root]) {
        // Deletes from a copy, because the current object is also React state and a changed
        // reference is what starts the new fitting.
        const next = { ...live.current.mergeSpans };
        delete next[root];
        storeSpans(next);
        onGeometryChange?.();
      }
    },
    [cols, storeSpans, onGeometryChange],
  );

  const split = useCallback(
    (slotIndex: number, axis: 'row' | 'col', side: 'above' | 'below' | 'left' | 'right') => {
      const current = live.current.cellSplits;
      const existing = current[slotIndex] ?? {};
      // An explicit count wins, a bare splitRow or splitCol flag counts as 2, and an unsplit cell
      // as 1; the split then adds one. A cell holding only splitRow goes to 3. The entry is built
      // for one axis and replaces the former one whole.
      const entry: CellSplit =
        axis === 'row'
          ? { rowCount: (existing.rowCount ?? (existing.splitRow ? 2 : 1)) + 1, rowPos: side as 'above' | 'below', addPos: side }
          : { colCount: (existing.colCount ?? (existing.splitCol ? 2 : 1)) + 1, colPos: side as 'left' | 'right', addPos: side };
      // Keyed by the slot index as given, without looking up a merge root.
      storeSplits({ ...current, [slotIndex]: entry });
      // The service's copy would otherwise bring the old splits back at the next load.
      onGeometryChange?.();
    },
    [storeSplits, onGeometryChange],
  );

  const handleAddRowAbove = useCallback((i: number) => split(i, 'row', 'above'), [split]);
  const handleAddRowBelow = useCallback((i: number) => split(i, 'row', 'below'), [split]);
  // A split without a stated side goes below for rows and, further down, to the right for columns.
  const handleAddRow = handleAddRowBelow;
  const handleAddColumnLeft = useCallback((i: number) => split(i, 'col', 'left'), [split]);
  const handleAddColumnRight = useCallback((i: number) => split(i, 'col', 'right'), [split]);
  const handleAddColumn = handleAddColumnRight;

  // Positions are kept in memory only; they leave the hook as the default positions of the next
  // saveLayoutToServer call.
  const storePositions = useCallback((next: IndexMap<SlotPosition>) => {
    live.current.slotPositions = next;
    setSlotPositions(next);
  }, []);

  /** A reset: no overrides, and the sizes fitted to the container again (the stored ones are gone). */
  const clearDraggedSizes = useCallback(() => {
    live.current.cellOverrides = {};
    setCellOverrides({});
    // The caller must have removed the stored widths and heights first, as this fitting lays
    // whatever is still stored over the computed sizes.
    recalculateGridSizes();
  }, [recalculateGridSizes]);

  // ---- the service -----------------------------------------------------------------------------------

  const saveLayoutToServer = useCallback(
    async (
      slotList: readonly (string | null | undefined)[],
      positions: IndexMap<SlotPosition> = live.current.slotPositions,
      customizations?: Record<string, ChartCustomization> | null,
    ): Promise<unknown> => {
      // Comes before the local writes, so a save without a user leaves both storage and service
      // untouched.
      if (!user || user.id === undefined || user.id === null) return undefined;
      const custom = customizations ?? getSavedChartCustomizations(pkg, page);
      // Geometry is taken from the live ref, which lets a save called from within onGeometryChange
      // include the change that caused it.
      const snapshot = buildLayoutSnapshot({
        slots: slotList,
        positions,
        customizations: custom,
        mergeSpans: live.current.mergeSpans,
        cellSplits: live.current.cellSplits,
        cellOverrides: live.current.cellOverrides,
        colWidths: live.current.colWidths,
        rowHeights: live.current.rowHeights,
        chartSizes: getCustomChartSizes(),
      });
      // Stores the snapshot's own slots and not the argument, so the local copy matches what is
      // sent, with blanks for null entries.
      persistLayoutToStorage(pkg, page, snapshot.slots);
      persistChartCustomizationsToStorage(pkg, page, custom);
      persistMirroredPiece('mergeSpans', pkg, page, snapshot.mergeSpans);
      persistMirroredPiece('cellSplits', pkg, page, snapshot.cellSplits);
      // A refused save keeps the local copies; the slice keeps its records. The caller gets the action to tell the user.
      return await (dispatch as (a: unknown) => Promise<unknown>)(
        saveCustomLayout({ user_id: user.id, package_name: pkg, layout_name: page, charts_config: JSON.stringify(snapshot) }),
      );
    },
    [user, pkg, page, dispatch],
  );

  // Sums all rows, dragged heights included, and is 0 before the first fitting.
  const maxContentHeight = useMemo(() => rowHeights.reduce((a, b) => a + b, 0), [rowHeights]);

  // setMergeSpans and setCellSplits are the storing versions, so calling them also writes to
  // localStorage, while setSlotPositions does not.
  return {
    cols,
    outerRef,
    slotRefs,
    mergeSpans,
    setMergeSpans: storeSpans,
    cellSplits,
    setCellSplits: storeSplits,
    cellOverrides,
    colWidths,
    rowHeights,
    slotPositions,
    setSlotPositions: storePositions,
    clearDraggedSizes,
    cardSize,
    maxContentHeight,
    layoutOffsetX: 0,
    hasResized,
    recalculateGridSizes,
    handleResizeMouseDown,
    handleVLineMouseDown,
    handleHLineMouseDown,
    handleGridMouseMove,
    handleGridMouseUp: endDrag,
    saveLayoutToServer,
    getSlotLayout,
    getRootSlotIndex,
    handleMergeHorizontally,
    handleMergeVertically,
    handleMerge2x2,
    handleUnmergeCell,
    handleAddRow,
    handleAddRowAbove,
    handleAddRowBelow,
    handleAddColumn,
    handleAddColumnLeft,
    handleAddColumnRight,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * declaration.
 */
export type LayoutManager = ReturnType<typeof useLayoutManager>;
