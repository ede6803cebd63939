// The classical yogas and readings that hold in a chart, grouped as the rules file them.
import { useMemo, type ReactNode } from 'react';
import { WidgetFrame } from '../board/WidgetFrame';
import { PHALA_GROUPS_HI, phalaSourceHi } from './phalaData';
import { readingText } from './predictionReadings';
import { groupResults, resultName, yogaResultsOf } from './yogaContext';
import styles from './YogaContextTable.module.css';

export interface YogaContextTableProps {
  natalData?: unknown;
  /** "Hindi" for the Hindi texts; English otherwise. */
  language?: string;
  widgetId?: string;
  onClose?: () => void;
  headerLeft?: ReactNode;
}

const TEXTS = {
  en: {
    title: 'Yoga Context', none: 'No Yogas Detected',
    noneLine: 'Classical Nabhasa, Conjunction, and House-based yogas were not triggered for this specific planetary alignment.',
    done: 'Analysis Complete', sources: 'Cross-referenced with Phala Deepika & Saravali', total: (n: number) => `${n} Results`,
  },
  hi: {
    title: 'योग संदर्भ', none: 'कोई योग नहीं बना',
    noneLine: 'इस ग्रह स्थिति में शास्त्रीय नाभस, युति और भाव आधारित योगों में से कोई नहीं बनता।',
    done: 'विश्लेषण पूर्ण', sources: 'फलदीपिका एवं सारावली से मिलान', total: (n: number) => `${n} फल`,
  },
} as const;

export function YogaContextTable({ natalData, language = 'English', widgetId = 'yoga_context', onClose, headerLeft }: YogaContextTableProps) {
  const results = useMemo(() => yogaResultsOf(natalData), [natalData]);
  const groups = useMemo(() => groupResults(results), [results]);
  const hindi = language === 'Hindi';
  const tx = TEXTS[hindi ? 'hi' : 'en'];
  return (
    <WidgetFrame id={widgetId} title={tx.title} onClose={onClose} headerLeft={headerLeft}>
      {results.length === 0 ? (
        <div className={styles.empty} data-testid="yoga-context-empty">
          <strong>{tx.none}</strong>
          <p>{tx.noneLine}</p>
        </div>
      ) : (
        <div className={styles.list}>
          {groups.map((g) => (
            <section key={g.group} className={styles.group} aria-label={hindi ? (PHALA_GROUPS_HI[g.group] ?? g.group) : g.group}>
              <h4 className={styles.groupName}>{hindi ? (PHALA_GROUPS_HI[g.group] ?? g.group) : g.group}</h4>
              {g.items.map((r) => (
                <article key={`${r.des}|${r.result}`} className={styles.card} data-testid="yoga-card">
                  <div className={styles.cardHead}>
                    <span className={styles.name}>{hindi ? (r.desHi ?? resultName(r)) : resultName(r)}</span>
                    <span className={styles.source}>{hindi ? phalaSourceHi(r.sou) : r.sou}</span>
                  </div>
                  <p className={styles.text}>{readingText(r, hindi)}</p>
                </article>
              ))}
            </section>
          ))}
          <footer className={styles.footer}>
            <span>{tx.done}</span>
            <span>{tx.sources}</span>
            <span data-testid="yoga-context-total">{tx.total(results.length)}</span>
          </footer>
        </div>
      )}
    </WidgetFrame>
  );
}

export default YogaContextTable;
