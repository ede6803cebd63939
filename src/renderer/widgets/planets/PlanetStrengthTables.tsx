// Three tables of the chart record: the prakriti matrix (bodies by modality and element), where
// each house's lord stands, and each body's nakshatra, name syllable and strength figures.
import styles from './StrengthTables.module.css';

const BODY_COLORS: Readonly<Record<string, string>> = {
  As: '#1e40af', Su: '#DE1515', Mo: '#1d4ed8', Ma: '#b91c1c', Me: '#047857', Ju: '#b45309', Ve: '#be185d',
  Sa: '#4338ca', Ra: '#374151', Ke: '#78350f', Ur: '#0369a1', Ne: '#6d28d9', Pl: '#111827',
};
export const bodyColor = (code: unknown) => (typeof code === 'string' && Object.hasOwn(BODY_COLORS, code) ? BODY_COLORS[code] : '#444');

const ELEMENTS = [
  ['FIRE', '#dc2626'], ['EARTH', '#16a34a'], ['AIR', '#1e3a8a'], ['WATER', '#0891b2'],
] as const;
const MODALITIES = ['MOVABLE', 'FIXED', 'DUAL'];

interface TechRow {
  label?: string;
  nak?: unknown;
  nama?: unknown;
  shad?: unknown;
  sbPct?: unknown;
  vims?: unknown;
}

interface StrengthRecord {
  planetAnalysisMatrix?: { matrix?: unknown; techTable?: unknown } | null;
  lordships?: unknown;
}

/** A strength figure, "-" when missing, empty or 0. */
export const figure = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '-' : String(v));

function matrixOf(m: unknown): string[][][] {
  return [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => {
    const cell = Array.isArray(m) && Array.isArray(m[r]) ? (m[r] as unknown[])[c] : undefined;
    return Array.isArray(cell) ? cell.map(String) : [];
  }));
}

const Panel = ({ title, badge, children }: { title: string; badge?: string; children: React.ReactNode }) => (
  <section className={styles.panel} data-panel={title}>
    <div className={styles.panelTitle}>
      <span>{title}</span>
      {badge && <span className={styles.badge}>{badge}</span>}
    </div>
    <div className={styles.panelScroll}>{children}</div>
  </section>
);

export function PlanetStrengthTables({ natalData }: { natalData?: StrengthRecord | null }) {
  const pam = natalData?.planetAnalysisMatrix;
  if (!pam) return <div className={styles.centered}>Calibrating Planet Matrix...</div>;
  const matrix = matrixOf(pam.matrix);
  const tech = (Array.isArray(pam.techTable) ? pam.techTable : []) as TechRow[];
  const lordships = (Array.isArray(natalData?.lordships) ? natalData.lordships : []) as { placement?: unknown }[];
  const techLines: readonly (readonly [string, keyof TechRow])[] = [['NAKSHATRA', 'nak'], ['NAMA', 'nama'], ['SHADBALA', 'shad'], ['SB%', 'sbPct'], ['VIMSHOPAKA', 'vims']];
  return (
    <div className={styles.scroll}>
      <Panel title="Prakriti Matrix" badge="Verified">
        <table className={styles.table} style={{ minWidth: 500 }} data-table="prakriti">
          <thead>
            <tr>
              <th />
              {ELEMENTS.map(([name, color]) => (
                <th key={name} style={{ color }}>
                  {name}
                </th>
              ))}
              <th>TOTAL</th>
            </tr>
          </thead>
          <tbody>
            {matrix.map((line, r) => (
              <tr key={MODALITIES[r]} data-modality={MODALITIES[r]}>
                <th>{MODALITIES[r]}</th>
                {line.map((codes, c) => (
                  <td key={ELEMENTS[c][0]}>
                    {codes.map((code, k) => (
                      <span key={`${code}-${k}`} style={{ color: bodyColor(code), fontWeight: 700, marginRight: 4 }}>
                        {code}
                      </span>
                    ))}
                  </td>
                ))}
                <td data-total="">{line.reduce((n, codes) => n + codes.length, 0)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </Panel>
      <Panel title="House Lordship">
        <table className={styles.table} style={{ minWidth: 500 }} data-table="lordship">
          <thead>
            <tr>
              <th>HOUSE</th>
              {Array.from({ length: 12 }, (_, i) => (
                <th key={i}>{i + 1}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr data-line="RULER">
              <th>RULER</th>
              {lordships.map((l, i) => (
                <td key={i}>{String(l?.placement ?? '')}</td>
              ))}
            </tr>
          </tbody>
        </table>
      </Panel>
      <Panel title="Planet Strength Matrix">
        <table className={styles.table} style={{ minWidth: 500 }} data-table="strength">
          <thead>
            <tr>
              <th>CATEGORY</th>
              {tech.map((row, i) => (
                <th key={`${row.label}-${i}`} style={{ color: bodyColor(row.label) }}>
                  {String(row.label ?? '').toUpperCase()}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {techLines.map(([name, field]) => (
              <tr key={name} data-line={name}>
                <th>{name}</th>
                {tech.map((row, i) => (
                  <td key={`${row.label}-${i}`}>{figure(row[field])}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </Panel>
    </div>
  );
}
