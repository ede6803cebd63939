// The dasha browser: one dasha list over five linked columns (mahadasha to
// prana dasha), opened on the periods running now; a click re-derives every
// column to the right.
import { memo, useMemo, useState } from 'react';
import type { DashaPeriod } from '../../engine/dashas';
import { columnLists, findCurrentIndices, formatDateTime, LEVEL_KEYS, selectAt, type BrowserSelection } from './browserColumns';
import { dashaDictionary } from './dashaLabels';
import { getAbbreviation } from './flatPeriods';
import { lordColor } from './lordColors';
import styles from './DashaBrowser.module.css';

export { findCurrentIndices, formatDateTime } from './browserColumns';

const ACCENT = '#d32f2f';
const HEADINGS = ['Mahadasa', 'Antardasa', 'Pratyantar', 'Sookshma', 'Prana'];

const nameOf = (p: DashaPeriod | undefined) => p?.lord ?? p?.label ?? '';

export interface ColumnListProps {
  items: readonly DashaPeriod[];
  selectedIdx: number;
  onSelect: (i: number) => void;
  language?: string;
}

function ColumnListView({ items, selectedIdx, onSelect, language = 'English' }: ColumnListProps) {
  const t = dashaDictionary(language);
  return (
    <div className={styles.list} role="listbox">
      {items.map((p, i) => {
        const selected = i === selectedIdx;
        const name = getAbbreviation(nameOf(p), language, t);
        return (
          <div
            key={`${i}-${nameOf(p)}`}
            role="option"
            tabIndex={0}
            aria-selected={selected}
            className={`${styles.row} ${selected ? styles.selected : ''}`}
            onClick={() => onSelect(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onSelect(i);
              } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
                const next = e.key === 'ArrowDown' ? e.currentTarget.nextElementSibling : e.currentTarget.previousElementSibling;
                if (next instanceof HTMLElement) {
                  e.preventDefault();
                  next.focus();
                }
              }
            }}
          >
            <span className={styles.badge}>{name}</span>
            <span className={styles.dates}>
              <span>Start: {formatDateTime(p.startDate)}</span>
              <span>End: {formatDateTime(p.endDate)}</span>
            </span>
            {selected ? (
              <span className={styles.chevron} aria-hidden="true">
                ›
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** One column of the browser; redrawn only when its items, selection or language change. */
export const ColumnList = memo(ColumnListView, (a, b) => a.items === b.items && a.selectedIdx === b.selectedIdx && a.language === b.language);

export interface DashaBrowserProps {
  dasas?: readonly DashaPeriod[] | null;
  language?: string;
}

export function DashaBrowser({ dasas, language = 'English' }: DashaBrowserProps) {
  const [sel, setSel] = useState<BrowserSelection>(() => findCurrentIndices(dasas));
  // A new list (not a redraw) opens again on the periods running now.
  const [shownList, setShownList] = useState(dasas);
  if (shownList !== dasas) {
    setShownList(dasas);
    setSel(findCurrentIndices(dasas));
  }
  // Kept per selection, so a column whose list did not change keeps its items and skips a redraw.
  const columns = useMemo(() => columnLists(dasas, sel), [dasas, sel]);
  if (!dasas) return <div className={styles.waiting}>Calculating Dasha Cycles...</div>;
  const t = dashaDictionary(language);
  const picked = columns.map((c, d) => c[sel[LEVEL_KEYS[d]]]);

  return (
    <div className={styles.root} data-testid="dasha-browser">
      <div className={styles.header}>
        <span className={styles.clock} aria-hidden="true">
          ⏱
        </span>
        <div className={styles.titles}>
          <div className={styles.title}>Vimshottari Dasha Explorer</div>
          <div className={styles.subtitle}>Active Timeline Analysis</div>
        </div>
        <div className={styles.path} data-testid="browser-path">
          {picked.map((p, d) => {
            const name = nameOf(p);
            return (
              <span key={LEVEL_KEYS[d]}>
                {d > 0 ? <span className={styles.slash}>/</span> : null}
                {p ? <span style={{ color: lordColor(name, ACCENT) }}>{getAbbreviation(name, language, t)}</span> : <span>—</span>}
              </span>
            );
          })}
        </div>
      </div>
      <div className={styles.scroller}>
        <div className={styles.table}>
          {columns.map((items, d) => (
            <div key={LEVEL_KEYS[d]} className={styles.column} data-testid={`browser-column-${d + 1}`}>
              <div className={styles.columnHead}>
                {HEADINGS[d]} <span className={styles.level}>L{d + 1}</span>
              </div>
              <ColumnList items={items} selectedIdx={sel[LEVEL_KEYS[d]]} onSelect={(i) => setSel((s) => selectAt(s, d, i))} language={language} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <span>Interactive Browser v2.1</span>
        <span className={styles.live}>
          <span className={styles.dot} aria-hidden="true" /> Real-time
        </span>
      </div>
    </div>
  );
}
