// The six-fold strength of the seven planets as a table: every component the chart record
// carries, the six strengths, the total in virupas and rupas and its share of the minimum.
import { MINIMUM_VIRUPAS, getShadbalaRow, SHADBALA_COMPONENT_ROWS, shadbalaComponent, shadbalaTotal } from '../../kundli/shadbalaRows';
import { planetTextColor } from './planetColors';
import styles from './StrengthTables.module.css';
import { grahaNameHi } from '../../engine/chartConstants';

const SEVEN = [0, 1, 2, 3, 4, 5, 6];
const CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'];
const NAMES: readonly (readonly [en: string, hi: string])[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((en) => [en, grahaNameHi(en)] as const);
const DASH = '—';

const two = (v: number | undefined) => (v === undefined ? DASH : v.toFixed(2));

/** Summary lines under the components, each from the planet's total T (virupas). */
const SUMMARY: readonly (readonly [en: string, hi: string, key: string, value: (t: number | undefined, i: number) => string])[] = [
  ['Total Shadbala', 'कुल षडबल', 'total', (t) => two(t)],
  ['Shadbala in Rupas', 'रूपक में षडबल', 'rupas', (t) => two(t === undefined ? undefined : t / 60)],
  ['Minimum requirements', 'न्यूनतम आवश्यकता', 'required', (_t, i) => (MINIMUM_VIRUPAS[i] / 60).toFixed(2)],
  ['Ratio', 'अनुपात', 'ratio', (t, i) => two(t === undefined ? undefined : t / MINIMUM_VIRUPAS[i])],
  ['% of required', 'आवश्यकता का %', 'percent', (t, i) => (t === undefined ? DASH : `${Math.round((t / MINIMUM_VIRUPAS[i]) * 100)}%`)],
];

export function ShadbalaTable({ shadbala, language }: { shadbala?: unknown; language?: string }) {
  if (!shadbala) return null;
  const hindi = language === 'Hindi';
  const rows = SEVEN.map((i) => getShadbalaRow(shadbala, i, false));
  const totals = rows.map(shadbalaTotal);
  return (
    <div className={styles.wrap}>
      <div className={styles.scroll}>
        <table className={styles.table} style={{ minWidth: 560 }} data-shadbala-table="">
          <thead>
            <tr>
              <th className={styles.stickyLabel}>{hindi ? 'षडबल घटक' : 'Components'}</th>
              {SEVEN.map((i) => (
                <th key={i} data-planet={CODES[i]} style={{ color: planetTextColor(CODES[i], '#7f1d1d') }} title={hindi ? NAMES[i][1] : NAMES[i][0]}>
                  {hindi ? NAMES[i][1] : NAMES[i][0]}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {SHADBALA_COMPONENT_ROWS.map((r) => (
              <tr key={r.path} data-row={r.path} className={r.total ? styles.totalRow : undefined}>
                <th className={styles.stickyLabel} style={r.total ? undefined : { paddingLeft: 14, fontWeight: 600 }}>
                  {hindi ? r.hi : r.en}
                </th>
                {rows.map((row, i) => (
                  <td key={i}>{two(shadbalaComponent(row, r.path))}</td>
                ))}
              </tr>
            ))}
            {SUMMARY.map(([en, hi, key, value]) => (
              <tr key={key} data-row={key} className={key === 'total' || key === 'percent' ? styles.totalRow : undefined}>
                <th className={styles.stickyLabel}>{hindi ? hi : en}</th>
                {SEVEN.map((i) => (
                  <td key={i}>{value(totals[i], i)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className={styles.footer}>
        <span>{hindi ? 'षड्बल विश्लेषण' : 'Six-Fold Strength'}</span>
        <span>{hindi ? 'विरूपा में संगणित' : 'Calculated in Virupas'}</span>
      </div>
    </div>
  );
}
