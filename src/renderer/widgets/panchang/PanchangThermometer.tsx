// The auspiciousness gauge: a bar from malefic to benefic. Nothing feeds it a reading yet, so
// it shows an empty bar and no figure rather than a number that would mean nothing.
import styles from '../panchangReports/ingressTables.module.css';

export function PanchangThermometer() {
  return (
    <div className={styles.gauge} data-gauge="empty">
      <div className={styles.gaugeTitle}>Auspiciousness Gauge</div>
      <div className={styles.gaugeValue} title="No reading">
        —
      </div>
      <div className={styles.bar} data-fill="none" />
      <div className={styles.gaugeLabels}>
        <span>Malefic</span>
        <span>Neutral</span>
        <span>Benefic</span>
      </div>
    </div>
  );
}
