// The classical yogas and readings that hold in a chart, grouped as the rules file them.
import { useMemo, type ReactNode } from 'react';
import { WidgetFrame } from '../board/WidgetFrame';
import { getInterpretations, type PhalaResult } from './phalaEvaluator';
import { groupResults, resultName, yogaInputOf } from './yogaContext';
import styles from './YogaContextTable.module.css';

export interface YogaContextTableProps {
  natalData?: unknown;
  /** The widget's texts are English only. */
  language?: string;
  widgetId?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
}

function evaluateRecord(natalData: unknown): PhalaResult[] {
  try {
    const input = yogaInputOf(natalData);
    return input ? getInterpretations(input) : [];
  } catch (error) {
    console.error('Yoga Evaluation Error:', error);
    return [];
  }
}

export function YogaContextTable({ natalData, widgetId = 'yoga_context', onClose, headerLeft }: YogaContextTableProps) {
  const results = useMemo(() => evaluateRecord(natalData), [natalData]);
  const groups = useMemo(() => groupResults(results), [results]);
  return (
    <WidgetFrame id={widgetId} title="Yoga Context" onClose={onClose} headerLeft={headerLeft}>
      {results.length === 0 ? (
        <div className={styles.empty} data-testid="yoga-context-empty">
          <strong>No Yogas Detected</strong>
          <p>Classical Nabhasa, Conjunction, and House-based yogas were not triggered for this specific planetary alignment.</p>
        </div>
      ) : (
        <div className={styles.list}>
          {groups.map((g) => (
            <section key={g.group} className={styles.group} aria-label={g.group}>
              <h4 className={styles.groupName}>{g.group}</h4>
              {g.items.map((r) => (
                <article key={`${r.des}|${r.result}`} className={styles.card} data-testid="yoga-card">
                  <div className={styles.cardHead}>
                    <span className={styles.name}>{resultName(r)}</span>
                    <span className={styles.source}>{r.sou}</span>
                  </div>
                  <p className={styles.text}>{r.result}</p>
                </article>
              ))}
            </section>
          ))}
          <footer className={styles.footer}>
            <span>Analysis Complete</span>
            <span>Cross-referenced with Phala Deepika &amp; Saravali</span>
            <span data-testid="yoga-context-total">{`${results.length} Results`}</span>
          </footer>
        </div>
      )}
    </WidgetFrame>
  );
}

export default YogaContextTable;
