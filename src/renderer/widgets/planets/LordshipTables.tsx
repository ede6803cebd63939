// Four read-only tables of what the chart record holds ready: house lordships, the modality and
// element matrix with the body strip, the varga deities, and the sixteen-division dignity matrix.
import { dignityTone, lordshipColumns, lordshipLine, type DignityMatrix, type LordshipEntry } from './lordshipTables';
import { getPlanetColorClass } from './planetColors';
import { planetCodeLabel } from './positionTables';
import styles from './PlanetTables.module.css';

const DASH = '—';

function Code({ code, text }: { code: string; text?: string }) {
  return (
    <span style={{ color: getPlanetColorClass(code), fontWeight: 600 }} data-code={code}>
      {text ?? code}
    </span>
  );
}

export function LordshipsTable({ lordships, language = 'English' }: { lordships?: readonly LordshipEntry[] | null; language?: string }) {
  const hindi = language === 'Hindi';
  const [left, right] = lordshipColumns(lordships);
  const column = (list: LordshipEntry[], side: string) => (
    <div data-column={side}>
      {list.map((e) => (
        <div key={`${e.house}`} className={styles.line}>
          {lordshipLine(e, hindi)} — <Code code={e.lordAbbr ?? ''} text={planetCodeLabel(e.lordAbbr ?? '', language)} />
        </div>
      ))}
    </div>
  );
  return (
    <div className={`${styles.wrap} ${styles.columns}`}>
      {column(left, 'left')}
      {column(right, 'right')}
    </div>
  );
}

export interface ElementAnalysis {
  matrix?: readonly (readonly (readonly string[])[])[];
  colTotals?: readonly number[];
  rowTotals?: readonly number[];
  grandTotal?: number;
  techTable?: readonly { label?: string; nak?: unknown; nama?: unknown; shad?: unknown; sbPct?: unknown; vims?: unknown }[];
}

const shown = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? DASH : String(v));

export function PlanetAnalysisMatrix({ elementAnalysis, lordships }: { elementAnalysis?: ElementAnalysis | null; lordships?: readonly LordshipEntry[] | null }) {
  if (!elementAnalysis) return null;
  const { matrix = [], colTotals = [], rowTotals = [], grandTotal, techTable = [] } = elementAnalysis;
  const strip: [string, 'nak' | 'nama' | 'shad' | 'sbPct' | 'vims'][] = [
    ['Nakshatra', 'nak'], ['Nama', 'nama'], ['Shadbala', 'shad'], ['SB%', 'sbPct'], ['Vimshopaka', 'vims'],
  ];
  return (
    <div className={styles.wrap}>
      <table className={`${styles.table} ${styles.section}`}>
        <thead>
          <tr>
            <th />
            {['Fire', 'Earth', 'Air', 'Water', 'Total'].map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {['Movable', 'Fixed', 'Dual'].map((name, r) => (
            <tr key={name}>
              <th>{name}</th>
              {[0, 1, 2, 3].map((c) => (
                <td key={c}>
                  {(matrix[r]?.[c] ?? []).map((code, i) => (
                    <span key={code}>
                      {i > 0 ? ' ' : ''}
                      <Code code={code} />
                    </span>
                  ))}
                </td>
              ))}
              <td>{rowTotals[r] ?? 0}</td>
            </tr>
          ))}
          <tr>
            <th>Total</th>
            {[0, 1, 2, 3].map((c) => (
              <td key={c}>{colTotals[c] ?? 0}</td>
            ))}
            <td>{grandTotal ?? 0}</td>
          </tr>
        </tbody>
      </table>
      <table className={`${styles.table} ${styles.section}`}>
        <tbody>
          <tr>
            <th>House No</th>
            {HOUSES.map((h) => (
              <td key={h}>{h}</td>
            ))}
          </tr>
          <tr>
            <th>Ruler In</th>
            {(lordships ?? []).map((e) => (
              <td key={e.house}>{e.placement}</td>
            ))}
          </tr>
        </tbody>
      </table>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>Planet</th>
            {techTable.map((e) => (
              <th key={e.label}>
                <Code code={e.label ?? ''} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {strip.map(([name, key]) => (
            <tr key={key}>
              <th>{name}</th>
              {techTable.map((e) => (
                <td key={e.label}>{shown(e[key])}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const HOUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const DEITY_KEYS = ['d2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd45', 'd60'] as const;

export function VargaDeitiesTable({ vargaDeities }: { vargaDeities?: readonly Record<string, unknown>[] | null }) {
  if (!vargaDeities) return null;
  return (
    <div className={styles.wrap}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>Pl</th>
            {DEITY_KEYS.map((k) => (
              <th key={k}>{k.toUpperCase()}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {vargaDeities.map((e) => {
            const code = String(e.label ?? '');
            return (
              <tr key={code}>
                <td>
                  <Code code={code} text={code.toUpperCase()} />
                </td>
                {DEITY_KEYS.map((k) => {
                  const text = typeof e[k] === 'string' && (e[k] as string).trim() !== '' ? (e[k] as string) : DASH;
                  return (
                    <td key={k} className={styles.cut} title={text}>
                      {text}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

const TONE_CLASS = { good: styles.good, bad: styles.bad, neutral: styles.neutral };

export function Dignities16Table({ data }: { data?: DignityMatrix | null }) {
  if (!data) return null;
  return (
    <div className={styles.wrap}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>Division</th>
            {data.planets.map((p) => (
              <th key={p}>
                <Code code={p} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {data.rows.map((r) => (
            <tr key={r.label}>
              <th>{r.label}</th>
              {r.dignities.map((d, i) => (
                <td key={data.planets[i] ?? i} className={TONE_CLASS[dignityTone(d)]} data-tone={dignityTone(d)}>
                  {d}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.footer}>
        <span>Shodasha Varga Dignity Matrix</span>
        <span>
          <span className={styles.legend}>
            <span className={styles.dot} style={{ background: '#15803d' }} /> Fortunate
          </span>{' '}
          <span className={styles.legend}>
            <span className={styles.dot} style={{ background: '#b91c1c' }} /> Challenged
          </span>
        </span>
      </div>
    </div>
  );
}
