// The loading screen of the report road: turning rings and a pulsing star while charts are cast.
import { useTranslation } from '../i18n/I18nProvider';
import styles from './PDFExportPage.module.css';

const ticks = (n: number, r: number) =>
  Array.from({ length: n }, (_, i) => {
    const a = (i * 2 * Math.PI) / n;
    return <line key={i} x1={72 + r * Math.cos(a)} y1={72 + r * Math.sin(a)} x2={72 + (r - 6) * Math.cos(a)} y2={72 + (r - 6) * Math.sin(a)} />;
  });

export function ReportEmblem() {
  const hi = useTranslation().lang === 'hi';
  return (
    <div className={styles.emblemLayer} role="status" data-testid="report-emblem">
      <svg width={144} height={144} viewBox="0 0 144 144" aria-hidden="true" className={styles.emblem}>
        <g className={styles.outerRing}>
          <circle cx={72} cy={72} r={66} />
          {ticks(12, 66)}
          <circle cx={72} cy={72} r={56} strokeDasharray="4 6" />
        </g>
        <g className={styles.innerRing}>
          <circle cx={72} cy={72} r={44} />
          {ticks(8, 44)}
        </g>
        <g className={styles.star}>
          <polygon points="72,44 96,86 48,86" />
          <polygon points="72,100 48,58 96,58" />
        </g>
      </svg>
      <div className={styles.emblemTitle}>{hi ? 'वैदिक कुंडलियाँ बन रही हैं...' : 'Casting Vedic Charts...'}</div>
      <div className={styles.emblemSub}>{hi ? 'नक्षत्र एवं भाव साधे जा रहे हैं' : 'Aligning Nakshatras & Houses'}</div>
    </div>
  );
}
