// The numerology reference tables: letter values, number lords, and the favourable days, dates,
// stones, deities, metals and colours of each number. English in both languages.
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { CHALDEAN_MAP, NUMBER_LORDS } from '../../engine/numerology';
import { REFERENCE_TABLES } from './numerologyTables';
import styles from './Numerology.module.css';

const LETTER_COLUMNS = ['ABCDEFGHIJKL', 'MNOPQRSTUVWX', 'YZ'];

export function AlphabetNoTable(props: WidgetProps) {
  return (
    <WidgetFrame id="tab_num_alp" title="Alphabet No." onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={`${styles.body} ${styles.letters}`} data-testid="num-alphabet">
        {LETTER_COLUMNS.map((col) => (
          <ul key={col}>
            {[...col].map((c) => (
              <li key={c}>
                {c} {CHALDEAN_MAP[c.toLowerCase()]}
              </li>
            ))}
          </ul>
        ))}
      </div>
    </WidgetFrame>
  );
}

export function NumberLordTable(props: WidgetProps) {
  return (
    <WidgetFrame id="tab_num_lord" title="Number Lord" onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <table className={styles.lords} data-testid="num-lords">
          <tbody>
            {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => (
              <tr key={n}>
                <td>{n}</td>
                <td>{NUMBER_LORDS[n].en}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}

/** A reference table with its fixed header row, chosen by the slot's id. */
export function NumerologyReferenceTable(props: WidgetProps) {
  const table = REFERENCE_TABLES.find((t) => t.id === props.widgetId) ?? REFERENCE_TABLES[0];
  return (
    <WidgetFrame id={table.id} title={table.title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <table className={styles.table} data-testid={table.id}>
          <thead>
            <tr>
              {table.heads.map((h) => (
                <th key={h} scope="col">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row) => (
              <tr key={row[0]}>
                {row.map((c, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed places
                  <td key={i}>{c}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}
