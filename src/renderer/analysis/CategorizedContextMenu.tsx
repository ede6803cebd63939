// The quick widget picker of the analysis grid: ten categories, each opening cascading panels
// while the pointer rests on a row; a click on a final entry hands its widget id to the caller.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  advancedPredictionItems,
  BIRTH_INPUT_IDS,
  isAdvancedTool,
  buildCategoryTree,
  isBranch,
  isGroup,
  isHeader,
  LIST_CATEGORIES,
  type CategoryKey,
  type ContextMenuLists,
  type MenuBranch,
  type MenuGroup,
  type MenuItem,
} from './contextMenuTree';
import { limitedPanelHeight, placeNestedPanel, placeRootMenu, ROOT_WIDTH, type RootPlacement } from './menuPlacement';

/** The gap a panel keeps from the window's top and bottom edges. */
const PANEL_MARGIN = 5;
import styles from './CategorizedContextMenu.module.css';

export const CLOSE_ALL_MENUS_EVENT = 'astrology-close-all-menus';

export interface CatalogueEntry {
  id: string;
  label: string;
  sub?: string;
  category?: string;
}

export type LabelDictionary = Readonly<Record<string, string | undefined>>;

export interface CategorizedContextMenuProps {
  x: number;
  y: number;
  isOpen: boolean;
  onClose: () => void;
  onSelect: (id: string) => void;
  t?: LabelDictionary;
  /** The widget catalogue the filter categories search. */
  catalogue?: readonly CatalogueEntry[];
  /** The chart-family lists the category tree is built from. */
  lists?: ContextMenuLists;
}

const EMPTY_LISTS: ContextMenuLists = { veziChartItems: [], kpSystemItems: [], kpAstrologyItems: [], astronomyChartItems: [] };


interface Category {
  key: CategoryKey;
  icon: ReactNode;
  filter?: (e: CatalogueEntry) => boolean;
}

const icon = (d: string) => (
  <svg viewBox="0 0 24 24" width="14" height="14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d={d} />
  </svg>
);

const CATEGORIES: readonly Category[] = [
  { key: 'Vezi', icon: icon('M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h7v7h-7z') },
  { key: 'Matching', icon: icon('M12 21s-7-4.5-9.5-9A5.5 5.5 0 0 1 12 6a5.5 5.5 0 0 1 9.5 6C19 16.5 12 21 12 21z') },
  { key: 'KP System', icon: icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 4a2 2 0 1 0 0 4 2 2 0 0 0 0-4z') },
  { key: 'Varshphal', icon: icon('M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 1v2M12 21v2M4.2 4.2l1.4 1.4M18.4 18.4l1.4 1.4M1 12h2M21 12h2M4.2 19.8l1.4-1.4M18.4 5.6l1.4-1.4') },
  { key: 'Horary', icon: icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01') },
  { key: 'LalKitab', icon: icon('M2 4h7a3 3 0 0 1 3 3v13a2 2 0 0 0-2-2H2zM22 4h-7a3 3 0 0 0-3 3v13a2 2 0 0 1 2-2h8z') },
  { key: 'Numerology', icon: icon('M4 9h16M4 15h16M10 3L8 21M16 3l-2 18') },
  { key: 'Panchang', icon: icon('M3 4h18v18H3zM16 2v4M8 2v4M3 10h18') },
  { key: 'Birth Input', icon: icon('M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 7a4 4 0 1 0 0 .01M19 8v6M22 11h-6'), filter: (e) => BIRTH_INPUT_IDS.includes(e.id) },
  { key: 'Advanced', icon: icon('M13 2L3 14h9l-1 8 10-12h-9z'), filter: isAdvancedTool },
];

/** The text a row shows: the dictionary's entry, else (for the Vezi and Matching entries) the capitalised key's, else the label. */
function entryText(t: LabelDictionary, label: string, upperToo: boolean): string {
  return t[label] ?? (upperToo ? t[label.toUpperCase()] : undefined) ?? label;
}

/** A catalogue label shown in a filter panel: the dictionary's entry, else the label cut before " (". */
export function catalogueText(t: LabelDictionary, label: string): string {
  const own = t[label];
  if (own) return own;
  const cut = label.indexOf(' (');
  return cut >= 0 ? label.slice(0, cut) : label;
}

interface MenuContext {
  t: LabelDictionary;
  root: RootPlacement;
  choose: (id: string) => void;
}

type PanelItem = MenuItem | MenuGroup;

interface PanelProps {
  items: readonly PanelItem[];
  ctx: MenuContext;
  style: CSSProperties;
  limited: boolean;
  /** The category whose entries this panel shows (decides texts and height limits below it). */
  category: CategoryKey;
  /** Depth below the category panel: 0 for the category's own panel. */
  depth: number;
  /** The panel is a Vezi group's. */
  inVeziGroup?: boolean;
  label: string;
  empty?: string;
  textOf?: (item: PanelItem) => string;
  /** Centre the panel vertically on this window position instead of starting at `style.top`. */
  centerY?: number;
  /** The side this panel's own branches open to first. */
  openLeft: boolean;
}

interface Hovered {
  index: number;
  style: CSSProperties;
  /** The row's middle, for a panel centred on its row. */
  centerY?: number;
  openLeft: boolean;
}

function Panel({ items, ctx, style, limited, category, depth, inVeziGroup, label, empty, textOf, centerY, openLeft }: PanelProps) {
  const [hovered, setHovered] = useState<Hovered | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  // A centred panel is moved up by half its own height once drawn. Not with a CSS transform: that
  // would make the fixed panels of its own branches stand relative to it instead of the window.
  const [centredTop, setCentredTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (centerY === undefined || !ref.current) return;
    setCentredTop(centerY - ref.current.getBoundingClientRect().height / 2);
  }, [centerY, items]);
  // A panel opened low in the window, height-limited or not, is moved up until it fits, and
  // scrolls when it is taller than the window, so its last entries can always be reached.
  const [fitTop, setFitTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!ref.current || (centerY !== undefined && centredTop === null)) return;
    const box = ref.current.getBoundingClientRect();
    const bottom = window.innerHeight - PANEL_MARGIN;
    if (box.bottom > bottom + 0.5) setFitTop(Math.max(PANEL_MARGIN, box.top - (box.bottom - bottom)));
    else if (box.top < PANEL_MARGIN - 0.5) setFitTop(PANEL_MARGIN);
  }, [centerY, centredTop, items]);
  const upperToo = category === 'Vezi' || category === 'Matching';
  const windowRoom = window.innerHeight - 2 * PANEL_MARGIN;
  const maxHeight = limited ? Math.min(limitedPanelHeight(ctx.root.top, window.innerHeight), windowRoom) : windowRoom;

  const open = (index: number, row: HTMLElement, flags: Partial<MenuBranch>) => {
    const r = row.getBoundingClientRect();
    const h = ref.current?.getBoundingClientRect() ?? r;
    const p = placeNestedPanel({ left: r.left, right: r.right, top: r.top, height: r.height }, { left: h.left, right: h.right, top: h.top, height: h.height }, window.innerWidth, openLeft, flags);
    setHovered({ index, style: { left: p.left, top: p.top, width: p.width }, centerY: p.centered ? p.top : undefined, openLeft: p.openLeft });
  };

  return (
    <div
      ref={ref}
      className={styles.panel}
      style={{
        ...style,
        ...(centerY !== undefined ? { top: centredTop ?? centerY, visibility: centredTop === null ? 'hidden' : undefined } : {}),
        ...(fitTop !== null ? { top: fitTop } : {}),
        maxHeight,
        overflowY: 'auto',
      }}
      role="menu"
      aria-label={label}
    >
      {items.length === 0 && empty && <div className={styles.empty}>{empty}</div>}
      {items.map((item, index) => {
        if (typeof item === 'string') {
          return (
            <button key={`${item}-${index}`} type="button" role="menuitem" data-widget-id={item} className={styles.entry} onClick={(e) => (e.stopPropagation(), ctx.choose(item))}>
              {item}
            </button>
          );
        }
        if (isHeader(item)) {
          return (
            <div key={`h-${index}`} className={styles.header}>
              {ctx.t[item.label] ?? item.label}
            </div>
          );
        }
        if (isGroup(item) || isBranch(item)) {
          const children = isGroup(item) ? item.items : item.subItems;
          const flags: Partial<MenuBranch> = isBranch(item) ? item : {};
          const text = ctx.t[item.label] ?? item.label;
          const childLimited = isGroup(item)
            ? !children.some(isBranch)
            : flags.isCentered || flags.noScroll
              ? false
              : inVeziGroup || category === 'Matching' || category === 'Varshphal' || !children.some(isBranch);
          const marked = hovered?.index === index;
          return (
            <div
              key={`b-${item.label}-${index}`}
              role="menuitem"
              aria-haspopup="menu"
              aria-expanded={marked}
              tabIndex={0}
              className={marked ? `${styles.row} ${styles.marked}` : styles.row}
              onMouseEnter={(e) => open(index, e.currentTarget, flags)}
              onMouseLeave={() => setHovered(null)}
              onFocus={(e) => e.target === e.currentTarget && open(index, e.currentTarget, flags)}
            >
              <span className={styles.text}>{text}</span>
              <span className={styles.chevron} aria-hidden="true">
                {openLeft ? '◂' : '▸'}
              </span>
              {marked && (
                <Panel
                  items={children}
                  ctx={ctx}
                  style={hovered.style}
                  limited={childLimited}
                  category={category}
                  depth={depth + 1}
                  inVeziGroup={isGroup(item)}
                  label={text}
                  centerY={hovered.centerY}
                  openLeft={hovered.openLeft}
                />
              )}
            </div>
          );
        }
        const leaf = item as { id: string; label: string };
        return (
          <button key={`${leaf.id}-${index}`} type="button" role="menuitem" data-widget-id={leaf.id} className={styles.entry} onClick={(e) => (e.stopPropagation(), ctx.choose(leaf.id))}>
            {textOf ? textOf(leaf) : entryText(ctx.t, leaf.label, upperToo)}
          </button>
        );
      })}
    </div>
  );
}

export function CategorizedContextMenu({ x, y, isOpen, onClose, onSelect, t = {}, catalogue = [], lists = EMPTY_LISTS }: CategorizedContextMenuProps) {
  const [placement, setPlacement] = useState<RootPlacement>({ left: x, top: y, openLeft: false, movedUp: false });
  const [hovered, setHovered] = useState<{ key: CategoryKey; top: number; height: number } | null>(null);
  const [opening, setOpening] = useState(0);
  const own = useRef({ x, y, isOpen, onClose });
  own.current = { x, y, isOpen, onClose };
  const rootRef = useRef<HTMLDivElement>(null);

  // Another menu opening elsewhere closes this one, open or not the listener stays.
  useEffect(() => {
    const listener = (e: Event) => {
      const d = (e as CustomEvent<{ x: number; y: number }>).detail;
      const me = own.current;
      if (me.isOpen && d && (d.x !== me.x || d.y !== me.y)) me.onClose();
    };
    window.addEventListener(CLOSE_ALL_MENUS_EVENT, listener);
    return () => window.removeEventListener(CLOSE_ALL_MENUS_EVENT, listener);
  }, []);

  // Escape closes the open menu from the keyboard.
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') own.current.onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen]);

  useLayoutEffect(() => {
    if (!isOpen) return;
    window.dispatchEvent(new CustomEvent(CLOSE_ALL_MENUS_EVENT, { detail: { x, y } }));
    setPlacement(placeRootMenu(x, y, window.innerWidth, window.innerHeight));
    setHovered(null);
    setOpening((n) => n + 1);
  }, [isOpen, x, y]);

  // The keyboard starts in the menu (Tab reaches its rows); no row is marked by it.
  useEffect(() => {
    if (isOpen) rootRef.current?.focus({ preventScroll: true });
  }, [isOpen]);

  if (!isOpen) return null;

  const close = () => {
    setHovered(null);
    onClose();
  };
  const ctx: MenuContext = {
    t,
    root: placement,
    choose: (id) => {
      setHovered(null);
      onSelect(id);
      onClose();
    },
  };
  const tree = buildCategoryTree(lists);

  const categoryPanel = (cat: Category, top: number, height: number) => {
    const r = rootRef.current?.getBoundingClientRect();
    const holder = { left: r?.left ?? placement.left, right: r?.right ?? placement.left + ROOT_WIDTH, top, height };
    const p = placeNestedPanel({ left: holder.left, right: holder.right, top, height }, holder, window.innerWidth, placement.openLeft);
    const style: CSSProperties = { left: p.left, top: p.top, width: p.width };
    const label = t[cat.key] ?? cat.key;
    if (cat.filter) {
      const found = catalogue.filter(cat.filter).map((e) => ({ id: e.id, label: e.label }));
      const extra = cat.key === 'Advanced' ? advancedPredictionItems() : [];
      return (
        <Panel
          key={`${opening}-${cat.key}`}
          items={[...found, ...extra]}
          ctx={ctx}
          style={style}
          limited={extra.length === 0}
          category={cat.key}
          depth={0}
          label={label}
          openLeft={p.openLeft}
          empty="No widgets available"
          textOf={(item) => (found.includes(item as never) ? catalogueText(t, (item as { label: string }).label) : entryText(t, (item as { label: string }).label, false))}
        />
      );
    }
    if (!(LIST_CATEGORIES as readonly string[]).includes(cat.key)) {
      return (
        <div key={cat.key} className={styles.panel} style={style} role="menu" aria-label={label}>
          <div className={styles.empty}>No filter defined</div>
        </div>
      );
    }
    const items = tree[cat.key as keyof typeof tree] as readonly PanelItem[];
    const limited = cat.key === 'Vezi' ? false : !items.some((i) => isBranch(i) || isGroup(i));
    return <Panel key={`${opening}-${cat.key}`} items={items} ctx={ctx} style={style} limited={limited} category={cat.key} depth={0} label={label} openLeft={p.openLeft} />;
  };

  return createPortal(
    <>
      <div
        className={styles.layer}
        data-testid="context-menu-layer"
        onClick={(e) => {
          // The menu is portalled, but React still bubbles to the slot that opened it.
          e.stopPropagation();
          close();
        }}
        onContextMenu={(e) => {
          e.preventDefault();
          e.stopPropagation();
          close();
        }}
      />
      <div ref={rootRef} tabIndex={-1} className={styles.root} style={{ left: placement.left, top: placement.top, width: ROOT_WIDTH }} role="menu" aria-label="Widget categories" onClick={(e) => e.stopPropagation()} onContextMenu={(e) => e.stopPropagation()} data-moved-up={placement.movedUp || undefined} data-open-left={placement.openLeft || undefined}>
        {CATEGORIES.map((cat) => {
          const marked = hovered?.key === cat.key;
          return (
            <div
              key={cat.key}
              role="menuitem"
              aria-haspopup="menu"
              aria-expanded={marked}
              tabIndex={0}
              className={marked ? `${styles.row} ${styles.marked}` : styles.row}
              onMouseEnter={(e) => {
                const r = e.currentTarget.getBoundingClientRect();
                setHovered({ key: cat.key, top: r.top, height: r.height });
              }}
              onMouseLeave={() => setHovered(null)}
              onFocus={(e) => {
                if (e.target !== e.currentTarget) return;
                const r = e.currentTarget.getBoundingClientRect();
                setHovered({ key: cat.key, top: r.top, height: r.height });
              }}
            >
              <span className={styles.icon}>{cat.icon}</span>
              <span className={styles.text}>{t[cat.key] ?? cat.key}</span>
              <span className={styles.chevron} aria-hidden="true">
                {placement.openLeft ? '◂' : '▸'}
              </span>
              {marked && categoryPanel(cat, hovered.top, hovered.height)}
            </div>
          );
        })}
      </div>
    </>,
    document.body,
  );
}

export default CategorizedContextMenu;
