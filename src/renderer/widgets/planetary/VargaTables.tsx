// The shodashvarga table (the sign of each body in seven or sixteen vargas) and the varga-bheda
// table (the dignity names of the four varga groups).
import type { WidgetProps } from '../../board/registry';
import { PlanetaryFrame } from './frame';
import { BHEDA_ROWS, columnsFor, SHODASHVARGA_ROWS, VARGA_BHEDA_NAMES, vargaBhedaRow, vargaSignCell } from './vargaBhedas';
import styles from './Planetary.module.css';

type Vargas = Readonly<Record<string, readonly unknown[] | undefined>>;
const vargasOf = (natalData: unknown): Vargas | null => {
  const v = (natalData as { vargas?: unknown } | null | undefined)?.vargas;
  return v && typeof v === 'object' ? (v as Vargas) : null;
};
const DARK_GREEN = '#166534';

export function ShodashvargaTable({ type, natalData }: { type?: string; natalData?: unknown; language?: string }) {
  const vargas = vargasOf(natalData);
  const columns = columnsFor(type);
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="shodashvarga">
        <thead>
          <tr>
            <th>D</th>
            {columns.map((c) => (
              <th key={c.key}>{c.label}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {SHODASHVARGA_ROWS.map(([code, slot]) => (
            <tr key={code}>
              <th className={styles.rowHead}>{code}</th>
              {columns.map((c) => (
                <td key={c.key} style={{ color: DARK_GREEN, fontWeight: 700 }}>
                  {vargaSignCell(vargas, c.key, slot)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function VargaBhedasTable({ natalData }: { natalData?: unknown }) {
  const vargas = vargasOf(natalData);
  if (!vargas) return null;
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="varga-bhedas">
        <thead>
          <tr>
            <th>PI</th>
            {VARGA_BHEDA_NAMES.groups.map((g) => (
              <th key={g.key}>{g.label}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {BHEDA_ROWS.map(([code, slot]) => (
            <tr key={code}>
              <th className={styles.rowHead}>{code}</th>
              {vargaBhedaRow(vargas, code, slot).map((cell, i) => (
                <td key={VARGA_BHEDA_NAMES.groups[i].key} className={cell.count >= 2 ? undefined : styles.faint} style={cell.count >= 2 ? { color: DARK_GREEN, fontWeight: 700 } : undefined}>
                  {cell.name}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function ShodashvargaWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'varga_shodash';
  return (
    <PlanetaryFrame props={props} fallbackId={id} fallbackTitle={id === 'varga_sapta' ? 'SaptaVarga' : 'Shodash Table'} span={id === 'varga_sapta' ? 4 : 6}>
      <ShodashvargaTable type={id} natalData={props.natalData} language={props.language} />
    </PlanetaryFrame>
  );
}

export function VargaBhedasWidget(props: WidgetProps) {
  return (
    <PlanetaryFrame props={props} fallbackId="varga_bhedas" fallbackTitle="Varga-Bhedas">
      <VargaBhedasTable natalData={props.natalData} />
    </PlanetaryFrame>
  );
}
