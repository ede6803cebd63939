// The muhurta reference tables on the board: the same rows for every chart and every day.
import type { ComponentType } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { MUHURTA_REFERENCE_TABLES, type ReferenceTable } from './muhurtaReferenceTables';
import styles from './VivahDoshaTables.module.css';

function ReferenceTableWidget({ table, props }: { table: ReferenceTable; props: WidgetProps }) {
  return (
    <WidgetFrame id={table.id} title={table.title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.scroll} style={table.height ? { height: table.height } : undefined} data-testid={`${table.id}-body`}>
        <table className={styles.table}>
          {table.caption ? <caption className={styles.caption}>{table.caption}</caption> : null}
          <thead>
            <tr>
              {table.columns.map((c) => (
                <th key={c} scope="col">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map(([a, b], i) => (
              <tr key={`${i}-${a}`}>
                <td>{a}</td>
                <td>{b}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}

const widget = (table: ReferenceTable): ComponentType<WidgetProps> => {
  const W = (props: WidgetProps) => <ReferenceTableWidget table={table} props={props} />;
  return W;
};

const T = MUHURTA_REFERENCE_TABLES;
export const DagdhaTithiTable = widget(T.dagdhaTithi);
export const OilBathTable = widget(T.oilBath);
export const VrashvastuChakraTable = widget(T.vrashvastu);
export const BhushayanChakraTable = widget(T.bhushayan);
export const KalashChakra1Table = widget(T.kalash1);
export const KalashChakra2Table = widget(T.kalash2);
export const VamarkChakraTable = widget(T.vamark);
export const DishaShoolTable = widget(T.dishaShool);
export const RahuKaalDirTable = widget(T.rahuKaalDir);
export const NakshatraShoolTable = widget(T.nakshatraShool);
export const YoginiVaasTable = widget(T.yoginiVaas);
export const DirOfMoonTable = widget(T.dirOfMoon);
export const VahanChakraTable = widget(T.vahan);

export const MUHURTA_REFERENCE_WIDGETS: readonly [string, ComponentType<WidgetProps>][] = [
  [T.dagdhaTithi.id, DagdhaTithiTable],
  [T.oilBath.id, OilBathTable],
  [T.vrashvastu.id, VrashvastuChakraTable],
  [T.bhushayan.id, BhushayanChakraTable],
  [T.kalash1.id, KalashChakra1Table],
  [T.kalash2.id, KalashChakra2Table],
  [T.vamark.id, VamarkChakraTable],
  [T.dishaShool.id, DishaShoolTable],
  [T.rahuKaalDir.id, RahuKaalDirTable],
  [T.nakshatraShool.id, NakshatraShoolTable],
  [T.yoginiVaas.id, YoginiVaasTable],
  [T.dirOfMoon.id, DirOfMoonTable],
  [T.vahan.id, VahanChakraTable],
];
