// Who disposes of each planet in the six divisions of the shad varga, with counts.
import { label, labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { planetTextColor } from '../../planets/planetColors';
import { type DispositorEntry, shadVargaDispositors } from './dispositors';
import styles from './Details.module.css';

const RED = '#DE1515';
const colour = (code: string) => planetTextColor(code, RED, true);

export function Dispositors6Table({ data, language }: { data?: readonly DispositorEntry[] | null; language?: string }) {
  if (!data) return null;
  const hindi = language === 'Hindi';
  // Codes stay the keys of the colours; only the text shown is the language's.
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const code = (c: string) => (hindi ? label(t, c) : c);
  return (
    <div className={styles.dispositors} data-testid="dispositors">
      <div className={styles.columns}>
        {data.map((e) => (
          <div key={e.planet} className={styles.column} data-planet={e.planet}>
            <div className={styles.columnHead} style={{ color: colour(e.planet) }}>
              {hindi ? code(e.planet) : e.planet.toUpperCase()}
            </div>
            {e.rules.map((r) => (
              <div key={r.abbr} data-rule={r.abbr}>
                <span style={{ color: colour(r.abbr), fontWeight: 700 }}>{code(r.abbr)}</span> ({r.count})
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <span>{hindi ? 'छह वर्गों में राशि स्वामी' : 'Dispositors in 6 Divisions'}</span>
        <span>{hindi ? 'षड्वर्ग विश्लेषण' : 'Shad Varga Analysis'}</span>
      </div>
    </div>
  );
}

/** The board's widget: the list of the slot's chart record. */
export function Dispositors6Widget({ natalData, language }: WidgetProps) {
  return <Dispositors6Table data={shadVargaDispositors(natalData)} language={language} />;
}
