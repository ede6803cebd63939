// The ghatak (inauspicious) month, tithi, day, nakshatra, yoga, karana, prahar and Moon sign of a chart.
import { labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { ghatPieceText, rowLabel } from './avakhada';
import styles from './Details.module.css';

export function GhatChakra({ natalData, language = 'English' }: WidgetProps) {
  const hindi = language === 'Hindi';
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const ghat = (natalData as { ghat?: unknown } | null | undefined)?.ghat;
  if (!natalData || !Array.isArray(ghat)) return <div className={styles.notice}>{hindi ? 'घात चक्र की गणना हो रही है...' : 'Calculating Ghat Eval...'}</div>;
  return (
    <table className={styles.table} data-testid="ghat">
      <tbody>
        {ghat.map((e, i) => {
          const labelText = String(e?.label ?? '');
          const pieces = String(e?.value ?? '').split(',');
          return (
            <tr key={`${labelText}-${i}`}>
              <td className={styles.label}>{rowLabel(t, labelText)}</td>
              <td className={styles.value}>
                {pieces.map((p, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one value keep their order
                  <span key={k}>
                    {k > 0 ? <span className={styles.dim}>, </span> : null}
                    {ghatPieceText(p.trim(), hindi, t, labelText)}
                  </span>
                ))}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
