// The box every monthly report table is drawn in: a header strip above a scrolling table, or
// a pulsing line while the month is computed.
import { useEffect, useState, type ReactNode } from 'react';
import styles from './MonthlyReport.module.css';

export interface MonthlyReportFrameProps {
  /** The strip above the table; an empty text draws none. */
  header: string;
  /** The pulsing line shown instead of the table; none shows the table (empty or not). */
  loadingText?: string | null;
  /** The placeholder fills its slot (at least 300 px) instead of the fixed box. */
  fillWhileLoading?: boolean;
  controls?: ReactNode;
  children?: ReactNode;
}

export function MonthlyReportFrame({ header, loadingText, fillWhileLoading, controls, children }: MonthlyReportFrameProps) {
  if (loadingText) {
    return (
      <div className={`${styles.box} ${fillWhileLoading ? styles.fill : ''}`}>
        <div className={styles.placeholder} role="status">
          {loadingText}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.box}>
      {header ? <div className={styles.strip}>{header}</div> : null}
      {controls ? <div className={styles.controls}>{controls}</div> : null}
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

export const tableClass = styles.table;
export const groupRowClass = styles.group;
export const todayRowClass = styles.today;

/**
 * Rows computed after the frame has painted: `compute` runs on a 50 ms timer whenever `key`
 * changes; the rows are null until that key's result (or, with `keepPrevious`, the last one). A failure is logged and leaves the
 * previous rows.
 */
export function useDeferredRows<T>(key: string, compute: () => T, tag: string, keepPrevious = false): T | null {
  return useDeferredRowsState(key, compute, tag, keepPrevious).rows;
}

/** The rows of `useDeferredRows`, and whether this key's rows are still to come (`keepPrevious` rows showing meanwhile). */
export function useDeferredRowsState<T>(key: string, compute: () => T, tag: string, keepPrevious = false): { rows: T | null; pending: boolean } {
  const [state, setState] = useState<{ key: string; rows: T } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names every input of compute
  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        setState({ key, rows: compute() });
      } catch (error) {
        console.error(`[${tag}] could not compute the month:`, error);
      }
    }, 50);
    return () => clearTimeout(timer);
  }, [key]);
  if (!state) return { rows: null, pending: true };
  return { rows: state.key === key || keepPrevious ? state.rows : null, pending: state.key !== key };
}
