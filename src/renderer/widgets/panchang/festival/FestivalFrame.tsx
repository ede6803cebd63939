// The frame every festival table shares: the deferred computation behind a placeholder, the
// banner, and the table with today's and the next row marked.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import styles from './Festival.module.css';
import type { FestRow } from './festivalRules';
import { headIn, pairIn } from './festivalTexts';
import { isHindi } from '../panchangShared';

export type Tint = 'amber' | 'green' | 'simple';

export interface FestivalColumn {
  /** The English head; the view words it in its language. */
  head: string;
  cell: (row: FestRow, hindi: boolean) => ReactNode;
  /** The date column carries the today and next badges in the banner tables. */
  date?: boolean;
}

export interface ComputedRows {
  rows: FestRow[];
  calculating: boolean;
  error: string | null;
}

/**
 * Rows computed 50 ms after first display and after every change of the triggers, so the
 * placeholder draws before the long work. A late result after the widget closed is dropped; a
 * failure is logged and shown, and the next trigger tries again.
 */
export function useDeferredRows(compute: () => FestRow[], key: string, natal: unknown, today: unknown): ComputedRows {
  const [state, setState] = useState<ComputedRows>({ rows: [], calculating: true, error: null });
  const computeRef = useRef(compute);
  computeRef.current = compute;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    setState((s) => ({ ...s, calculating: true, error: null }));
    // Not cancelled when a trigger changes again: each run ends, the last to finish supplies the rows.
    setTimeout(() => {
      try {
        const rows = computeRef.current();
        if (mounted.current) setState({ rows, calculating: false, error: null });
      } catch (err) {
        console.error('[FestivalTable] Computing the festival dates failed:', err);
        if (mounted.current) setState((s) => ({ ...s, calculating: false, error: err instanceof Error ? err.message : String(err) }));
      }
    }, 50);
  }, [key, natal, today]);
  return state;
}

export interface FestivalTableProps {
  widgetId: string;
  title: string;
  props: WidgetProps;
  columns: readonly FestivalColumn[];
  state: ComputedRows;
  placeholder?: string;
  banner?: readonly [string, string];
  tint: Tint;
}

const TODAY_CLASS: Record<Tint, string> = { amber: styles.todayAmber, green: styles.todayGreen, simple: styles.todaySimple };

export function FestivalTable({ widgetId, title, props, columns, state, placeholder, banner, tint }: FestivalTableProps) {
  const anyToday = state.rows.some((r) => r.isToday);
  const hindi = isHindi(props.language);
  return (
    <WidgetFrame id={widgetId} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid={`festival-${widgetId}`}>
        {banner && (
          <div className={`${styles.banner} ${anyToday ? styles.bannerToday : ''}`} role="status">
            {pairIn(anyToday ? banner[0] : banner[1], hindi)}
          </div>
        )}
        {state.error ? (
          <div className={styles.error} role="alert">
            {hindi ? 'त्योहारों की तिथियाँ नहीं निकाली जा सकीं: ' : 'The festival dates could not be computed: '}
            {state.error}
          </div>
        ) : state.calculating && placeholder ? (
          <div className={styles.placeholder}>{placeholder}</div>
        ) : (
          <table className={styles.table}>
            <thead>
              <tr>
                {columns.map((c) => (
                  <th key={c.head}>{headIn(c.head, hindi)}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {state.rows.map((row, i) => (
                <tr
                  key={`${i}-${row.fest}`}
                  className={[row.isToday ? TODAY_CLASS[tint] : '', row.isNext ? styles.next : ''].join(' ').trim() || undefined}
                  data-today={row.isToday || undefined}
                  data-next={row.isNext || undefined}
                >
                  {columns.map((c) => (
                    <td key={c.head}>
                      {c.cell(row, hindi)}
                      {c.date && banner && row.isToday && <span className={styles.badge}>{hindi ? '★ आज' : '★ Today'}</span>}
                      {c.date && banner && row.isNext && <span className={`${styles.badge} ${styles.badgeNext}`}>{hindi ? 'अगला' : 'Next'}</span>}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </WidgetFrame>
  );
}
