// The antardasha matrix: the running Vimshottari mahadasha as one column per
// antardasha, each listing its pratyantardashas with their start dates, the
// native's age at each start and the full path running at the reference moment.
import type { DashaPeriod } from '../../engine/dashas';
import { labelDictionary } from '../../board/labelDictionary';
import { dashaDictionary } from './dashaLabels';
import { activeStream, ageAt, headingAbbr, isRunning, lordCode, matrixLordColor, referenceMoment, runningMahadasha, shortDate } from './antardashaMatrix';
import styles from './CurrentAntardashas.module.css';

export interface CurrentAntardashasProps {
  dasas?: readonly DashaPeriod[] | null;
  birthDate?: Date | number | string | null;
  transitData?: { sourceDateMs?: unknown; date?: unknown } | null;
  language?: string;
}

const text = (n: number | null) => (n === null ? '' : String(n));

export function CurrentAntardashas({ dasas, birthDate, transitData, language = 'English' }: CurrentAntardashasProps) {
  if (!dasas || dasas.length === 0) return null;
  const t = { ...dashaDictionary(language), ...labelDictionary(language) };
  const at = referenceMoment(transitData);
  const birth = birthDate === null || birthDate === undefined || birthDate === '' ? null : new Date(birthDate);
  const md = runningMahadasha(dasas, at);
  const mdAbbr = headingAbbr(md?.lord ?? md?.label, t);
  const antardashas = md?.antardasas ?? [];
  const stream = activeStream(dasas, at);

  return (
    <div className={styles.root} data-testid="antardasha-matrix">
      <div className={styles.header}>
        <div>
          <div className={styles.caption}>Dasha Timeline Matrix</div>
          <div className={styles.title} data-testid="matrix-title">
            {mdAbbr} {t.MAHADASHA ?? 'MAHADASHA'}{' '}
            <span className={styles.age}>
              {'AGE '}
              {text(ageAt(birth, md?.startDate))}—{text(ageAt(birth, md?.endDate))}
            </span>
          </div>
        </div>
        <div className={styles.monitor}>
          <div className={styles.caption}>Active Stream Monitor</div>
          <div className={styles.stream}>
            <span className={styles.dot} aria-hidden="true" />
            <span data-testid="matrix-stream">{stream}</span>
          </div>
        </div>
      </div>
      <div className={styles.body}>
        {antardashas.map((ad, i) => {
          const running = isRunning(ad, at);
          return (
            <div key={`${i}-${ad.lord ?? ad.label}`} className={`${styles.column} ${running ? styles.running : ''}`} data-running={running ? 'true' : undefined} data-testid="matrix-column">
              <div className={styles.columnHead}>
                <div className={styles.columnTitle}>
                  {mdAbbr}-{headingAbbr(ad.lord ?? ad.label, t)}
                </div>
                <div className={styles.age}>
                  {'AGE: '}
                  {text(ageAt(birth, ad.startDate))}
                </div>
              </div>
              {(ad.pratyantardasas ?? []).map((pd, j) => (
                <div key={`${j}-${pd.lord ?? pd.label}`} className={`${styles.line} ${isRunning(pd, at) ? styles.lineRunning : ''}`} data-running={isRunning(pd, at) ? 'true' : undefined}>
                  <span style={{ color: matrixLordColor(pd.lord), fontWeight: 700 }}>{lordCode(pd.lord ?? pd.label)}</span>
                  <span className={styles.date}>{shortDate(pd.startDate)}</span>
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
