// One widget id at a time, switchable from its title to any other id of the same family, with a
// chart-style menu. The body draws whatever widget the workspace registers for the current id.

import { useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import * as chartLists from '../widgets/charts/chartServices';
import { CHART_STYLES, getBaseVargaKey, getGlobalDashaConfig } from '../widgets/charts/chartServices';
import { labelDictionary } from './labelDictionary';
import type { WidgetProps } from './renderWidget';
import { dropdownLeft, LIST_WIDTH, resolveWidgetItemFamily, sidePanelOpensLeft, styleMenuRight, stylesFor, widgetShortTitle, widgetTitle, type FamilyEntry, type FamilyListName } from './switchableWidget';
import { FrameLabel, WidgetFrame } from './WidgetFrame';
import { ALL_WIDGETS, findWidgetIgnoringCase, VEZI_CHART_ITEMS } from './widgetRegistry';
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
  top: number;
  left: boolean;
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

  const choose = (id: string) => {
    setCurrentId(id);
    setListOpen(false);
    setSide(null);
  };

  const titleBox = titleRef.current?.getBoundingClientRect();
  const listStyle = titleBox ? { left: dropdownLeft(titleBox.left, titleBox.width), top: titleBox.bottom + 4, width: LIST_WIDTH } : { left: 8, top: 40, width: LIST_WIDTH };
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
        <div className={styles.embedded}>
          <div className={styles.embeddedHeader}>
            {header}
            {styleButton}
          </div>
          {body}
        </div>
      ) : (
        <WidgetFrame id={currentId} title={header} onClose={onClose} headerLeft={headerLeft} headerRight={styleButton}>
          {body}
        </WidgetFrame>
      )}

      {listOpen && titleRef.current
        ? createPortal(
            <>
              <div className={styles.layer} onClick={() => (setListOpen(false), setSide(null))} />
              <div ref={listRef} className={styles.list} style={listStyle} role="listbox" aria-label={full}>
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
                        onMouseEnter={(ev) => {
                          const list = listRef.current?.getBoundingClientRect();
                          const row = ev.currentTarget.getBoundingClientRect();
                          setSide({ index, top: row.top - (list?.top ?? 0), left: sidePanelOpensLeft(list?.right ?? 0, window.innerWidth) });
                        }}
                      >
                        <span>{tr(e.label)}</span>
                        <span aria-hidden="true">▶</span>
                        {side?.index === index && (
                          <div className={styles.side} style={{ top: side.top, [side.left ? 'right' : 'left']: '100%' }} onMouseLeave={() => setSide(null)} role="group" aria-label={tr(e.label)}>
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
