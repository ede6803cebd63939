// The five-column grid of widget slots: cells placed by the layout manager, drag and drop
// between slots, split cells, edge handles and the grid line menu.
import { useEffect, useState, type DragEvent, type MouseEvent, type ReactNode } from 'react';
import { splitShape } from './layoutModel';
import type { KundliAnalysisState } from './useKundliAnalysisState';
import styles from './Analysis.module.css';

/**
 * The line menu while it is open: the pointer position in the viewport and the slot whose edge was
 * right-clicked. A closed menu is null in the component's state.
 */
export interface GridContextMenuState {
  isOpen: boolean;
  x: number;
  y: number;
  slotIndex: number;
  lineType: 'horizontal' | 'vertical';
}

/** The last drawn row: the lowest bottom row of a filled slot, at least 2. */
export function lastDrawnRow(slots: readonly string[], spans: Record<string, { rowSpan?: number } | undefined>, cols: number): number {
  // Starting at 2 keeps three rows on screen even when no slot is filled.
  let r = 2;
  slots.forEach((s, i) => {
    if (!s) return;
    // With five columns, a filled slot 11 that spans two rows starts in row 2 and ends in row 2 +
    // 2 - 1 = 3.
    r = Math.max(r, Math.floor(i / cols) + (spans[i]?.rowSpan ?? 1) - 1);
  });
  return r;
}

/**
 * rendered runs parallel to the layout: entry i is the content of slot i. onEmptySlot gets the
 * index of the slot that was clicked or chosen by key.
 */
export interface AnalysisGridProps {
  state: KundliAnalysisState;
  rendered: ReactNode[];
  onEmptySlot: (index: number) => void;
}

/**
 * Layout, merges, splits and sizes live in the state passed in, and changes to them go back
 * through its handlers. Only the drag highlight and the open line menu are kept here.
 */
export function AnalysisGrid({ state, rendered, onEmptySlot }: AnalysisGridProps) {
  const { layout, cols, mergeSpans, cellSplits, getSlotLayout, hasResized, handleResizeMouseDown, slotRefs, outerRef, maxContentHeight } = state;
  const hi = state.language === 'Hindi';
  // A column count of 0 would break the row and column arithmetic below, so it falls back to five.
  const C = cols || 5;
  const R = lastDrawnRow(layout, mergeSpans, C);
  // Known only to keep the hover style off the slot being dragged; the drop itself reads its
  // source from the drag data.
  const [dragSource, setDragSource] = useState<number | null>(null);
  const [hovered, setHovered] = useState<number | null>(null);
  const [menu, setMenu] = useState<GridContextMenuState | null>(null);

  useEffect(() => {
    // The key listener exists only while a menu is open; the cleanup takes it away when the menu
    // closes or the grid unmounts.
    if (!menu) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setMenu(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menu]);

  // Drop handlers for one slot. Plain cells pass outline as true and clear the highlight on
  // leaving; the parts of a split cell pass false, since they share one index and moving between
  // them doesn't leave the slot.
  const dropProps = (index: number, outline: boolean) => ({
    onDragOver: (e: DragEvent) => {
      // Without this the browser refuses the drop and onDrop never fires.
      e.preventDefault();
      e.dataTransfer.dropEffect = 'move';
      // dragover repeats for as long as the pointer is over the cell, so the state is set only on
      // a change.
      if (hovered !== index) setHovered(index);
    },
    onDragLeave: () => {
      // Clears the highlight only if it is still this slot's; if another slot has taken it
      // meanwhile, that one stays.
      if (outline) setHovered((h) => (h === index ? null : h));
    },
    onDrop: (e: DragEvent) => {
      e.preventDefault();
      const text = e.dataTransfer.getData('text/plain');
      // Empty drag data gives null, and text that doesn't start with a number gives NaN, which the
      // integer test below also turns into null. The handler therefore gets a whole number or
      // null.
      const source = text === '' ? null : Number.parseInt(text, 10);
      setHovered(null);
      setDragSource(null);
      state.handleSlotDrop(Number.isInteger(source) ? source : null, index);
    },
  });

  const dragProps = (index: number) => ({
    draggable: true,
    onDragStart: (e: DragEvent) => {
      e.dataTransfer.setData('text/plain', String(index));
      e.dataTransfer.effectAllowed = 'move';
      setDragSource(index);
      state.setActiveDragIndex(index);
    },
    // dragend fires on the source also when the drag is cancelled or dropped outside the grid, so
    // it resets what onDrop may not have reached.
    onDragEnd: () => {
      setDragSource(null);
      setHovered(null);
      state.setActiveDragIndex(null);
    },
  });

  // The two edge handles of a cell: pressing one starts a resize, right-clicking it opens the line
  // menu. A handle on the grid's outer edge gets the handleInside style, except in a split part,
  // where inner is true.
  const handles = (index: number, touchBottom: boolean, touchRight: boolean, inner = false) => {
    const open = (e: MouseEvent, lineType: 'horizontal' | 'vertical') => {
      e.preventDefault();
      // The handle lies within the cell, whose own context menu handler would otherwise run as
      // well.
      e.stopPropagation();
      setMenu({ isOpen: true, x: e.clientX, y: e.clientY, slotIndex: index, lineType });
    };
    return (
      <>
        <div
          className={`${styles.handleBottom} ${touchBottom && !inner ? styles.handleInside : ''}`}
          data-handle="bottom"
          onMouseDown={(e) => handleResizeMouseDown(e, index, 'bottom')}
          onContextMenu={(e) => open(e, 'horizontal')}
        />
        <div
          className={`${styles.handleRight} ${touchRight && !inner ? styles.handleInside : ''}`}
          data-handle="right"
          onMouseDown={(e) => handleResizeMouseDown(e, index, 'right')}
          onContextMenu={(e) => open(e, 'vertical')}
        />
      </>
    );
  };

  // Draws one slot as several strips, stacked when byRow is set and side by side otherwise. All
  // strips carry the same slot index, so a drop or a merge on any of them concerns the whole slot.
  const split = (index: number, box: { x: number; y: number; w: number; h: number }, shape: NonNullable<ReturnType<typeof splitShape>>, content: ReactNode) => {
    const { byRow, count: n } = shape;
    const whole = byRow ? box.h : box.w;
    const part = Math.floor(whole / n);
    const widgetAt = shape.widgetFirst ? 0 : n - 1;
    return Array.from({ length: n }, (_, k) => {
      // The last strip takes what rounding down left over, so the strips fill the box exactly: 100
      // in three parts gives 33, 33 and 34.
      const size = k === n - 1 ? whole - part * (n - 1) : part;
      const style = byRow
        ? { left: box.x, top: box.y + k * part, width: box.w, height: size }
        : { left: box.x + k * part, top: box.y, width: size, height: box.h };
      // At most one strip, the first or the last, holds the widget. Only that one can be dragged
      // and sets the slot's ref; with no content, every strip acts as empty.
      const holds = k === widgetAt && content;
      return (
        <div
          key={`${index}_${k}`}
          className={styles.cell}
          style={style}
          data-slot={index}
          ref={holds ? (el) => void (slotRefs.current[index] = el) : undefined}
          {...(holds ? dragProps(index) : {})}
          {...dropProps(index, false)}
          onClick={() => {
            // hasResized keeps a click that belongs to a resize from being taken as a choice of
            // the empty slot.
            if (!holds && !hasResized) onEmptySlot(index);
          }}
        >
          <div className={styles.cellBody}>{holds ? content : null}</div>
          {handles(index, false, false, true)}
        </div>
      );
    });
  };

  return (
    <div className={styles.gridOuter} ref={outerRef} onMouseMove={state.handleBoardMouseMove} onMouseUp={state.handleBoardMouseUp}>
      <div className={styles.grid} style={{ height: maxContentHeight || undefined }} data-testid="analysis-grid">
        {layout.map((id, index) => {
          const row = Math.floor(index / C);
          // Slots below the last drawn row are left out; returning null keeps the index of the
          // others equal to their place in the layout.
          if (row > R) return null;
          const box = getSlotLayout(index, id);
          if (box.isHidden) return null;
          const content = id ? rendered[index] : null;
          const span = mergeSpans[index];
          // A cell touches an edge by its span, not only by its start. With five columns, slot 13
          // starts in column 3, and a colSpan of 2 takes it to 5, the right edge; a cell in row 1
          // spanning two rows reaches the bottom when R is 2.
          const touchBottom = row + (span?.rowSpan ?? 1) - 1 >= R;
          const touchRight = (index % C) + (span?.colSpan ?? 1) >= C;
          const place = { x: box.pos.x, y: box.pos.y, w: box.w, h: box.h };
          const shape = splitShape(cellSplits[index]);
          // A split slot takes this path before the plain cell and so has no hover style, button
          // role or context menu of its own.
          if (shape) return split(index, place, shape, content);
          // Judged by the rendered content, not the id: a slot whose widget rendered nothing can
          // be clicked like an empty one and can't be dragged.
          const filled = Boolean(content);
          return (
            <div
              key={index}
              className={`${styles.cell} ${filled ? styles.cellFilled : styles.cellEmpty} ${hovered === index && dragSource !== index ? styles.cellHover : ''}`}
              style={{ left: place.x, top: place.y, width: place.w, height: place.h, zIndex: state.slotZIndices[index] }}
              data-slot={index}
              data-widget={id || undefined}
              ref={(el) => void (slotRefs.current[index] = el)}
              onMouseDown={() => state.handleSlotMouseDown(index)}
              {...(filled ? dragProps(index) : {})}
              {...dropProps(index, true)}
              onClick={() => {
                if (!filled && !hasResized) onEmptySlot(index);
              }}
              {...(filled
                ? {}
                : {
                    role: 'button',
                    tabIndex: 0,
                    'aria-label': hi ? `खाली स्थान ${index + 1}` : `Empty slot ${index + 1}`,
                    // A div with the button role gets no keyboard behaviour from the browser, so
                    // Enter and Space are handled here, for empty cells only.
                    onKeyDown: (e: { key: string }) => {
                      if (e.key === 'Enter' || e.key === ' ') onEmptySlot(index);
                    },
                  })}
              onContextMenu={(e) => state.onDashboardContextMenu(e, index)}
            >
              <div className={styles.cellBody}>{filled ? content : <span className={styles.emptyHint}>+</span>}</div>
              {handles(index, touchBottom, touchRight)}
            </div>
          );
        })}
      </div>
      {menu ? (
        <div className={styles.menuLayer} onClick={() => setMenu(null)} onContextMenu={(e) => e.preventDefault()}>
          <div className={styles.lineMenu} style={{ left: menu.x, top: menu.y }} role="menu" onClick={(e) => e.stopPropagation()}>
            {(menu.lineType === 'vertical'
              ? [
                  [hi ? 'दाईं ओर से जोड़ें' : 'Merge with right', () => state.handleMergeHorizontally(menu.slotIndex)],
                  [hi ? '2 × 2 जोड़ें' : 'Merge 2 × 2', () => state.handleMerge2x2(menu.slotIndex)],
                  [hi ? 'विभाजन: बाईं ओर कॉलम' : 'Split: column left', () => state.handleAddColumnLeft(menu.slotIndex)],
                  [hi ? 'विभाजन: दाईं ओर कॉलम' : 'Split: column right', () => state.handleAddColumnRight(menu.slotIndex)],
                  [hi ? 'अलग करें' : 'Unmerge', () => state.handleUnmergeCell(menu.slotIndex)],
                ]
              : [
                  [hi ? 'नीचे से जोड़ें' : 'Merge with below', () => state.handleMergeVertically(menu.slotIndex)],
                  [hi ? '2 × 2 जोड़ें' : 'Merge 2 × 2', () => state.handleMerge2x2(menu.slotIndex)],
                  [hi ? 'विभाजन: ऊपर पंक्ति' : 'Split: row above', () => state.handleAddRowAbove(menu.slotIndex)],
                  [hi ? 'विभाजन: नीचे पंक्ति' : 'Split: row below', () => state.handleAddRowBelow(menu.slotIndex)],
                  [hi ? 'अलग करें' : 'Unmerge', () => state.handleUnmergeCell(menu.slotIndex)],
                ]
            ).map(([text, run]) => (
              <button
                key={text as string}
                type="button"
                role="menuitem"
                onClick={() => {
                  // The action was bound to the slot index when the menu was drawn, so closing the
                  // menu afterwards doesn't affect it.
                  (run as () => void)();
                  setMenu(null);
                }}
              >
                {text as string}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
