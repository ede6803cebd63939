// The rest of the strength bar family (dominance in rupas, vimshopaka on its scale of 20) and the
// auspiciousness matrix: one line per planet of gauges read from the chart record.
import { colorOf, numeric, STRENGTH_FALLBACK, StrengthBarChart, type StrengthBar } from './ShadbalaCharts';
import { matrixRows, SHODASHA_VARGAS, type MatrixRow } from './auspiciousness';
import { label, labelDictionary } from '../../board/labelDictionary';
import styles from './StrengthTables.module.css';

const round1 = (v: number) => Math.round(v * 10) / 10;

/** A shadbala row's dominance: its rupas over 3, to one decimal. */
export const dominanceOf = (rupas: unknown): number => round1(numeric(rupas) / 3);

export function DominanceChart({ shadbala, language }: { shadbala?: readonly { abbr?: string; rupas?: unknown }[] | null; language?: string }) {
  if (!Array.isArray(shadbala)) return null;
  const t = labelDictionary(language ?? 'English');
  const values = shadbala.map((r) => dominanceOf(r.rupas));
  const top = Math.max(3, ...values);
  const bars = shadbala.map((row, i): StrengthBar => {
    const code = String(row.abbr ?? '');
    return { key: `${code}-${i}`, label: label(t, code), color: colorOf(code, STRENGTH_FALLBACK), value: values[i].toFixed(1), heightPct: (values[i] / top) * 100 };
  });
  return <StrengthBarChart bars={bars} background="none" grid={[20, 40, 60, 80]} footerLeft={language === 'Hindi' ? 'प्रभुत्व अंक' : 'Impact Dominance Score'} />;
}

export const VIMSHOPAKA_SCALE_TOP = 20;

export function VimshopakaChart({ vimshopaka, language }: { vimshopaka?: readonly { abbr?: string; score?: unknown }[] | null; language?: string }) {
  if (!Array.isArray(vimshopaka)) return null;
  const t = labelDictionary(language ?? 'English');
  const hindi = language === 'Hindi';
  const bars = vimshopaka.map((row, i): StrengthBar => {
    const code = String(row.abbr ?? '');
    const score = numeric(row.score);
    return { key: `${code}-${i}`, label: label(t, code), color: colorOf(code, STRENGTH_FALLBACK), value: score.toFixed(1), heightPct: (Math.min(score, VIMSHOPAKA_SCALE_TOP) / VIMSHOPAKA_SCALE_TOP) * 100 };
  });
  return (
    <StrengthBarChart
      bars={bars}
      background="halves"
      reference={{ pct: 50, label: '10.0' }}
      footerLeft={hindi ? 'विंशोपक बल' : 'Vimshopaka Strength'}
      footerRight={hindi ? 'दशवर्ग आधार' : 'Dashavarga Basis'}
    />
  );
}

const GREEN = '#16a34a';
const RED = '#dc2626';
const FAINT_RED = '#fecaca';
const pctText = (v: number) => `${Number(v.toFixed(4))}%`;

const Dash = ({ col }: { col: string }) => (
  <span className={styles.dash} data-col={col} data-empty="">
    —
  </span>
);

function MatrixLine({ row }: { row: MatrixRow }) {
  const p = row.shadbala;
  const good = (ok: boolean) => (ok ? GREEN : RED);
  return (
    <div className={styles.mRow} data-planet={row.code}>
      <span style={{ color: colorOf(row.code, STRENGTH_FALLBACK), fontWeight: 800 }}>{row.code}</span>
      <div className={styles.gauge} data-col="shadbala" data-value={p}>
        <div className={styles.gaugeFill} style={{ width: pctText(Math.min(p, 150) / 1.5), background: good(p >= 100) }} data-fill="" />
        <span className={styles.gaugeText}>{p}%</span>
      </div>
      {row.vimsopaka === null ? (
        <Dash col="vimsopaka" />
      ) : (
        <span data-col="vimsopaka" data-value={row.vimsopaka}>
          <span className={styles.mark} style={{ background: good(row.vimsopaka >= 10) }} data-mark="" />
          {row.vimsopaka.toFixed(1)}
        </span>
      )}
      {row.dignity === null ? (
        <Dash col="dignity" />
      ) : (
        <div className={styles.dignityCell} data-col="dignity" data-value={row.dignity.value} data-code={row.dignity.code} title={`${row.dignity.name} (${row.dignity.value.toFixed(1)})`}>
          <div className={styles.dignityBar} style={{ width: pctText(Math.abs(row.dignity.value) * 6), background: good(row.dignity.value > 0) }} data-fill="" />
        </div>
      )}
      {row.goodDivisions === null ? (
        <Dash col="divisions" />
      ) : (
        <div className={styles.ticks} data-col="divisions" data-value={row.goodDivisions} title={`${row.goodDivisions} / ${SHODASHA_VARGAS.length}`}>
          {SHODASHA_VARGAS.map((key, i) => (
            <span key={key} className={styles.tick} style={{ background: i < (row.goodDivisions ?? 0) ? GREEN : FAINT_RED }} />
          ))}
        </div>
      )}
      {row.shastiamshaBenefic === null ? (
        <Dash col="shastiamsa" />
      ) : (
        <span className={styles.box} style={{ background: good(row.shastiamshaBenefic) }} data-col="shastiamsa" data-value={row.shastiamshaBenefic ? 'B' : 'M'} />
      )}
      {row.baladi === null ? (
        <Dash col="baladi" />
      ) : (
        <div className={styles.strip} data-col="baladi" data-value={row.baladi.share} title={row.baladi.state}>
          <span style={{ width: `${row.baladi.share}%`, background: GREEN }} />
          <span style={{ width: `${100 - row.baladi.share}%`, background: RED }} />
        </div>
      )}
      {row.shyanadi === null ? (
        <Dash col="shyanadi" />
      ) : (
        <span className={styles.box} style={{ background: good(row.shyanadi.favourable) }} data-col="shyanadi" data-value={row.shyanadi.favourable ? 'good' : 'bad'} title={row.shyanadi.state} />
      )}
    </div>
  );
}

const HEADERS = ['Planet', 'Shad Bala', 'Vimsopaka', 'Dignity', '# Good Div', 'Shastiamsa', 'Avasthas (5)', '(12)'];

interface AuspiciousnessRecord {
  shadbala?: unknown;
  vargas?: unknown;
  planetRows?: unknown;
}

/** Seven planets by eight measures, all read from the chart record; nothing without its shadbala, vargas and planet rows. */
export function AuspiciousnessGraph({ natalData }: { natalData?: (AuspiciousnessRecord & object) | null }) {
  if (!natalData || !Array.isArray(natalData.shadbala) || !natalData.vargas || !Array.isArray(natalData.planetRows)) return null;
  const rows = matrixRows(natalData);
  return (
    <div className={styles.wrap}>
      <div className={styles.scroll}>
        <div className={`${styles.mRow} ${styles.mHead}`}>
          {HEADERS.map((h) => (
            <span key={h}>{h}</span>
          ))}
        </div>
        {rows.map((r) => (
          <MatrixLine key={r.code} row={r} />
        ))}
      </div>
      <div className={styles.footer}>
        <span>Multi-Metric Vitality Matrix</span>
        <span>
          <span className={styles.legendItem}>
            <span className={styles.box} style={{ background: GREEN, width: 8, height: 8 }} /> Benefic
          </span>
          <span className={styles.legendItem}>
            <span className={styles.box} style={{ background: RED, width: 8, height: 8 }} /> Malefic
          </span>
        </span>
      </div>
    </div>
  );
}
