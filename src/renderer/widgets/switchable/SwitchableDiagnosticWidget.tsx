// One widget id at a time, switchable from its title to any other id of the same family, with a
// chart-style menu. The body draws whatever widget the workspace registers for the current id.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import * as chartLists from '../charts/chartServices';
import { CHART_STYLES, getBaseVargaKey, getGlobalDashaConfig } from '../charts/chartServices';
import { labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { dropdownLeft, dropdownOpensUp, LIST_WIDTH, resolveWidgetItemFamily, sidePanelOpensLeft, styleMenuRight, stylesFor, widgetShortTitle, widgetTitle, type FamilyEntry, type FamilyListName } from './switchableWidget';
import { FrameLabel, WidgetFrame } from '../../board/WidgetFrame';
import { ALL_WIDGETS, findWidgetIgnoringCase, VEZI_CHART_ITEMS } from '../../board/widgetRegistry';
import styles from './SwitchableDiagnosticWidget.module.css';

export interface SwitchableDiagnosticWidgetProps extends WidgetProps {
  wid?: string;
  initialStyle?: string;
  onCustomizationChange?: (change: { chartStyle: string }) => void;
  /** The widget that draws an id's content, when the workspace has one. */
  contentFor?: (id: string) => ComponentType<WidgetProps> | undefined;
}

const LISTS = chartLists as unknown as Record<string, readonly FamilyEntry[] | undefined>;

function familyOf(name: FamilyListName): readonly FamilyEntry[] {
  if (name === 'VEZI_CHART_ITEMS') return VEZI_CHART_ITEMS as readonly FamilyEntry[];
  return LISTS[name] ?? [];
}

interface SidePanel {
  index: number;
  /** The row's top measured from the list panel's top. */
  top: number;
  left: boolean;
  /** The list panel's box in the window when the branch was marked. */
  list: { top: number; left: number; right: number };
}

export function SwitchableDiagnosticWidget(props: SwitchableDiagnosticWidgetProps) {
  const { wid = '', language, activePackage, onClose, headerLeft, embedded, contentFor } = props;
  const [currentId, setCurrentId] = useState(wid);
  const [chartStyle, setChartStyle] = useState(props.initialStyle ?? props.chartStyle ?? 'north_indian');
  const [listOpen, setListOpen] = useState(false);
  const [side, setSide] = useState<SidePanel | null>(null);
  const [styleOpen, setStyleOpen] = useState(false);
  const titleRef = useRef<HTMLButtonElement>(null);
  const styleRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const hindi = language === 'Hindi';
  const t = labelDictionary(language ?? 'English');
  const baseId = (getBaseVargaKey(currentId) as string | false) || currentId;
  const familyName = resolveWidgetItemFamily(currentId, baseId, activePackage);
  const family = familyOf(familyName);
  const entry = findWidgetIgnoringCase(currentId) ?? ALL_WIDGETS.find((w) => w.id === currentId);
  const full = widgetTitle({ currentId, baseId, activePackage, hindi, t, veziChartItems: VEZI_CHART_ITEMS as readonly FamilyEntry[], family, catalogueLabel: entry?.label, dashaSystem: getGlobalDashaConfig().system || 'Vimshottari' });
  const short = widgetShortTitle(full);
  const highlighted = (id?: string) => id === currentId || id === baseId;

  // Opened from the keyboard too: the focus goes to the chosen entry, else the first row.
  useEffect(() => {
    if (!listOpen) return;
    const list = listRef.current;
    (list?.querySelector<HTMLElement>('[aria-selected="true"]') ?? list?.querySelector<HTMLElement>('button, [tabindex="0"]'))?.focus({ preventScroll: false });
  }, [listOpen]);

  const markBranch = (index: number, rowEl: HTMLElement) => {
    const list = listRef.current?.getBoundingClientRect();
    const row = rowEl.getBoundingClientRect();
    const box = { top: list?.top ?? 0, left: list?.left ?? 0, right: list?.right ?? 0 };
    setSide({ index, top: row.top - box.top, left: sidePanelOpensLeft(box.right, window.innerWidth), list: box });
  };
  const closeList = () => {
    setListOpen(false);
    setSide(null);
  };

  const choose = (id: string) => {
    setCurrentId(id);
    setListOpen(false);
    setSide(null);
  };

  const titleBox = titleRef.current?.getBoundingClientRect();
  const upward = !!titleBox && dropdownOpensUp(titleBox.top, titleBox.bottom, window.innerHeight);
  const listStyle = !titleBox
    ? { left: 8, top: 40, width: LIST_WIDTH }
    : upward
      ? { left: dropdownLeft(titleBox.left, titleBox.width), bottom: window.innerHeight - (titleBox.top - 4), width: LIST_WIDTH }
      : { left: dropdownLeft(titleBox.left, titleBox.width), top: titleBox.bottom + 4, width: LIST_WIDTH };
  const styleBox = styleRef.current?.getBoundingClientRect();
  const Content = contentFor?.(currentId);
  const tr = (s: string) => t[s] ?? s;

  const header = (
    <button ref={titleRef} type="button" className={styles.title} aria-haspopup="listbox" aria-expanded={listOpen} onClick={() => setListOpen((o) => !o)}>
      <FrameLabel full={full} short={short} />
      <span aria-hidden="true"> ▾</span>
    </button>
  );
  const styleButton = (
    <button ref={styleRef} type="button" className={styles.styleButton} aria-label={hindi ? 'चार्ट शैली' : 'Chart style'} aria-expanded={styleOpen} onClick={() => setStyleOpen((o) => !o)}>
      ◧
    </button>
  );

  const body = Content ? (
    <Content {...props} widgetId={currentId} chartStyle={chartStyle} embedded />
  ) : (
    <div className={styles.pending}>{hindi ? 'यह विजेट अभी उपलब्ध नहीं है।' : 'This widget is not available yet.'}</div>
  );

  return (
    <>
      {embedded ? (
        // A printed page shows the content only: no family switch, no style button.
        <div className={styles.embedded}>{body}</div>
      ) : (
        <WidgetFrame id={currentId} title={header} onClose={onClose} headerLeft={headerLeft} headerRight={styleButton}>
          {body}
        </WidgetFrame>
      )}

      {listOpen && titleRef.current
        ? createPortal(
            <>
              <div className={styles.layer} onClick={closeList} />
              <div ref={listRef} className={styles.list} style={listStyle} role="listbox" aria-label={full} onKeyDown={(ev) => ev.key === 'Escape' && (closeList(), titleRef.current?.focus())}>
                {family.map((e, index) => {
                  if (e.isHeader) {
                    return (
                      <div key={`h${index}`} className={styles.header}>
                        {tr(e.label)}
                      </div>
                    );
                  }
                  if (e.isSub && e.subItems) {
                    return (
                      <div
                        key={`b${index}`}
                        className={side?.index === index ? `${styles.branch} ${styles.marked}` : styles.branch}
                        role="button"
                        tabIndex={0}
                        aria-haspopup="true"
                        aria-expanded={side?.index === index}
                        onMouseEnter={(ev) => markBranch(index, ev.currentTarget)}
                        onFocus={(ev) => ev.target === ev.currentTarget && markBranch(index, ev.currentTarget)}
                        onKeyDown={(ev) => {
                          if (ev.target !== ev.currentTarget || (ev.key !== 'Enter' && ev.key !== 'ArrowRight' && ev.key !== ' ')) return;
                          ev.preventDefault();
                          const rowEl = ev.currentTarget;
                          markBranch(index, rowEl);
                          // Into the side panel, once it is drawn.
                          requestAnimationFrame(() => rowEl.querySelector<HTMLButtonElement>('button')?.focus());
                        }}
                      >
                        <span>{tr(e.label)}</span>
                        <span aria-hidden="true">▶</span>
                        {side?.index === index && (
                          // Fixed in the window, so the list's own scrolling does not clip it.
                          <div
                            className={styles.side}
                            style={{ top: side.list.top + side.top, left: side.left ? side.list.left - LIST_WIDTH : side.list.right }}
                            onMouseLeave={() => setSide(null)}
                            role="group"
                            aria-label={tr(e.label)}
                          >
                            {e.subItems.map((s) => (
                              <button key={s.id} type="button" role="option" aria-selected={highlighted(s.id)} className={highlighted(s.id) ? styles.on : undefined} onClick={() => choose(s.id)}>
                                {tr(s.label)}
                              </button>
                            ))}
                          </div>
                        )}
                      </div>
                    );
                  }
                  return (
                    <button key={`${e.id}-${index}`} type="button" role="option" aria-selected={highlighted(e.id)} className={highlighted(e.id) ? styles.on : undefined} onMouseEnter={() => setSide(null)} onClick={() => e.id && choose(e.id)}>
                      {tr(e.label)}
                    </button>
                  );
                })}
              </div>
            </>,
            document.body,
          )
        : null}

      {styleOpen && styleRef.current
        ? createPortal(
            <>
              <div className={styles.layer} onClick={() => setStyleOpen(false)} />
              <div className={styles.styleMenu} style={{ top: (styleBox?.bottom ?? 0) + 4, right: styleMenuRight(styleBox?.right ?? window.innerWidth, window.innerWidth) }} role="listbox" aria-label={hindi ? 'चार्ट शैली' : 'Chart style'}>
                {stylesFor(CHART_STYLES, currentId).map((s) => (
                  <button
                    key={s.id}
                    type="button"
                    role="option"
                    aria-selected={s.id === chartStyle}
                    className={s.id === chartStyle ? styles.on : undefined}
                    onClick={() => {
                      setChartStyle(s.id);
                      setStyleOpen(false);
                      props.onCustomizationChange?.({ chartStyle: s.id });
                    }}
                  >
                    {tr(s.label)}
                  </button>
                ))}
              </div>
            </>,
            document.body,
          )
        : null}
    </>
  );
}

export default SwitchableDiagnosticWidget;
