// The gochara data table: the present sky measured against the birth chart, in a plain panel.
import { useMemo } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { DEFAULT_ZONE } from '../../../engine/timezones';
import { birthMomentOf } from '../../../kundli/kundliRecord';
import { gocharaRows } from './gochara';
import styles from './Gochara.module.css';

export function GocharaDataWidget({ natalData, transitData, language, kundli }: WidgetProps) {
  const hindi = language === 'Hindi';
  const zone = kundli ? birthMomentOf(kundli).tz : DEFAULT_ZONE;
  const rows = useMemo(() => (natalData && transitData ? gocharaRows(natalData, transitData, hindi, zone) : null), [natalData, transitData, hindi, zone]);
  if (!rows) return null;
  return (
    <table className={styles.table} data-testid="gochara-data">
      <tbody>
        {rows.map((r) => (
          <tr key={r.key} data-row={r.key}>
            <th scope="row">{(hindi ? r.hi : r.en).toUpperCase()}</th>
            <td>{r.value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
