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

const T = MUHURTA_REFERENCE_TABLES;
export function DagdhaTithiTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.dagdhaTithi} props={props} />;
}
export function OilBathTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.oilBath} props={props} />;
}
export function VrashvastuChakraTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.vrashvastu} props={props} />;
}
export function BhushayanChakraTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.bhushayan} props={props} />;
}
export function KalashChakra1Table(props: WidgetProps) {
  return <ReferenceTableWidget table={T.kalash1} props={props} />;
}
export function KalashChakra2Table(props: WidgetProps) {
  return <ReferenceTableWidget table={T.kalash2} props={props} />;
}
export function VamarkChakraTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.vamark} props={props} />;
}
export function DishaShoolTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.dishaShool} props={props} />;
}
export function RahuKaalDirTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.rahuKaalDir} props={props} />;
}
export function NakshatraShoolTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.nakshatraShool} props={props} />;
}
export function YoginiVaasTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.yoginiVaas} props={props} />;
}
export function DirOfMoonTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.dirOfMoon} props={props} />;
}
export function VahanChakraTable(props: WidgetProps) {
  return <ReferenceTableWidget table={T.vahan} props={props} />;
}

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
