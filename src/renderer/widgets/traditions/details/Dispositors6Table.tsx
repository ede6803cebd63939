// Who disposes of each planet in the six divisions of the shad varga, with counts.
import type { WidgetProps } from '../../../board/registry';
import { planetTextColor } from '../../planets/planetColors';
import { type DispositorEntry, shadVargaDispositors } from './dispositors';
import styles from './Details.module.css';

const RED = '#DE1515';
const colour = (code: string) => planetTextColor(code, RED, true);

export function Dispositors6Table({ data }: { data?: readonly DispositorEntry[] | null }) {
  if (!data) return null;
  return (
    <div className={styles.dispositors} data-testid="dispositors">
      <div className={styles.columns}>
        {data.map((e) => (
          <div key={e.planet} className={styles.column} data-planet={e.planet}>
            <div className={styles.columnHead} style={{ color: colour(e.planet) }}>
              {e.planet.toUpperCase()}
            </div>
            {e.rules.map((r) => (
              <div key={r.abbr} data-rule={r.abbr}>
                <span style={{ color: colour(r.abbr), fontWeight: 700 }}>{r.abbr}</span> ({r.count})
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <span>Dispositors in 6 Divisions</span>
        <span>Shad Varga Analysis</span>
      </div>
    </div>
  );
}

/** The board's widget: the list of the slot's chart record. */
export function Dispositors6Widget({ natalData }: WidgetProps) {
  return <Dispositors6Table data={shadVargaDispositors(natalData)} />;
}
