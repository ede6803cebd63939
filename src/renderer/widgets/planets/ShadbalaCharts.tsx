// Shadbala as bars: the rupa ratio of each planet against its required minimum, and the same
// ratio as a percentage on a fixed scale. Both are views of the chart record's shadbala rows.
import { useState } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import { PLANET_TEXT_COLORS } from './planetColors';
import styles from './StrengthCharts.module.css';

/** The fields of a shadbala row these charts read. */
export interface ShadbalaBarRow {
  abbr?: string;
  ratio?: number | string | null;
  percentage?: number | string | null;
}

export interface StrengthBar {
  key: string;
  label: string;
  color: string;
  /** The text under the label, at the bar's foot. */
  value: string;
  /** Height in percent of the plot. */
  heightPct: number;
}

export interface StrengthBarChartProps {
  bars: readonly StrengthBar[];
  /** A reference line at a height in percent of the plot, with its label at the left. */
  reference?: { pct: number; label: string } | null;
  footerLeft: string;
  /** Without it the left footer stands alone, centred. */
  footerRight?: string;
  /** The plot's tint: faint green with its lowest 40 % red (the default), green over red halves, or none. */
  background?: 'low' | 'halves' | 'none';
  /** Faint unlabelled grid lines at these heights, in percent of the plot. */
  grid?: readonly number[];
}

/** Bars never shorter than this, so the label and value at their foot fit. */
export const MIN_BAR_PX = 40;

const pct = (v: number) => `${Number(v.toFixed(4))}%`;
export const numeric = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Bars side by side in equal columns over a faint green plot whose lowest 40 % is tinted red. */
export function StrengthBarChart({ bars, reference, footerLeft, footerRight, background = 'low', grid }: StrengthBarChartProps) {
  return (
    <div className={styles.chart}>
      <div className={`${styles.plot} ${background === 'none' ? styles.plain : ''}`} data-plot="" data-background={background}>
        {background === 'low' && <div className={styles.lowBand} />}
        {background === 'halves' && <div className={styles.lowHalf} />}
        {grid?.map((g) => <div key={g} className={styles.gridLine} style={{ bottom: pct(g) }} data-grid-line={g} />)}
        {reference && (
          <div className={styles.refLine} style={{ bottom: pct(reference.pct) }} data-reference="">
            <span className={styles.refLabel}>{reference.label}</span>
          </div>
        )}
        <div className={styles.bars}>
          {bars.map((b) => (
            <div key={b.key} className={styles.column}>
              <div className={styles.bar} style={{ height: pct(b.heightPct), minHeight: MIN_BAR_PX }} data-bar={b.key} title={`${b.label} ${b.value}`}>
                <span className={styles.barLabel} style={{ color: b.color }}>
                  {b.label}
                </span>
                <span className={styles.barValue}>{b.value}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={`${styles.footer} ${footerRight === undefined ? styles.footerCentred : ''}`}>
        <span>{footerLeft}</span>
        {footerRight !== undefined && <span>{footerRight}</span>}
      </div>
    </div>
  );
}

/** The accent red of the bar family, for a code without a planet colour. */
export const STRENGTH_FALLBACK = '#be123c';
const PERCENT_FALLBACK = '#92400e';
export const colorOf = (code: string, fallback: string) => (Object.hasOwn(PLANET_TEXT_COLORS, code) ? PLANET_TEXT_COLORS[code] : fallback);

/** The top of the rupa-ratio scale: the largest ratio, never below 1.5. */
export const ratioScaleTop = (rows: readonly ShadbalaBarRow[]): number => Math.max(1.5, ...rows.map((r) => numeric(r.ratio)));

export interface ShadbalaStrengthProps {
  shadbala?: readonly ShadbalaBarRow[] | null;
  language?: string;
}

/** Each planet's rupa ratio as a bar, with the line of ratio 1.0 (exactly the required minimum). */
export function ShadbalaStrength({ shadbala, language = 'English' }: ShadbalaStrengthProps) {
  if (!Array.isArray(shadbala)) return null;
  const t = labelDictionary(language);
  const top = ratioScaleTop(shadbala);
  const bars = shadbala.map((row, i): StrengthBar => {
    const code = String(row.abbr ?? '');
    const ratio = numeric(row.ratio);
    return { key: `${code}-${i}`, label: label(t, code), color: colorOf(code, STRENGTH_FALLBACK), value: ratio.toFixed(2), heightPct: (ratio / top) * 100 };
  });
  return <StrengthBarChart bars={bars} reference={{ pct: (1 / top) * 100, label: '1.0' }} footerLeft={label(t, 'Shad Bala Strength')} footerRight={label(t, 'Rupa Ratio View')} />;
}

/** The percentage view's scale runs to 220 %; no bar rises past 95 % of the plot. */
export const PERCENT_SCALE_TOP = 220;
export const PERCENT_BAR_CAP = 95;
const GRID_PERCENTS = [200, 150, 100, 50, 0];

export const percentBarHeight = (percentage: number): number => Math.min((percentage / PERCENT_SCALE_TOP) * 100, PERCENT_BAR_CAP);

/** Each planet's shadbala percentage as a bar on a 0–220 % scale; pointing at a bar tags its value. */
export function ShadbalaPercentageChart({ shadbala }: { shadbala?: readonly ShadbalaBarRow[] | null }) {
  const [shown, setShown] = useState<number | null>(null);
  if (!Array.isArray(shadbala)) return null;
  return (
    <div className={styles.pct}>
      <div className={styles.caption}>% strength</div>
      <div className={styles.axis}>
        {GRID_PERCENTS.map((v) => (
          <span key={v} className={styles.axisLabel} style={{ bottom: pct((v / PERCENT_SCALE_TOP) * 100) }}>
            {v}%
          </span>
        ))}
      </div>
      <div className={styles.pctPlot} data-plot="">
        {GRID_PERCENTS.map((v) => (
          <div key={v} className={`${styles.gridLine} ${v === 100 ? styles.gridLineStrong : ''}`} style={{ bottom: pct((v / PERCENT_SCALE_TOP) * 100) }} data-grid-line={v} />
        ))}
        <div className={styles.pctBars}>
          {shadbala.map((row, i) => {
            const value = numeric(row.percentage);
            const height = percentBarHeight(value);
            const code = String(row.abbr ?? '');
            return (
              <div key={`${code}-${i}`} className={styles.column}>
                {shown === i && (
                  <span className={styles.tag} style={{ bottom: pct(height) }} data-tag="">
                    {value}%
                  </span>
                )}
                <div
                  className={styles.pctBar}
                  style={{ height: pct(height) }}
                  data-bar={code}
                  role="img"
                  aria-label={`${code} ${value}%`}
                  onMouseEnter={() => setShown(i)}
                  onMouseLeave={() => setShown(null)}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.codes}>
        {shadbala.map((row, i) => {
          const code = String(row.abbr ?? '');
          return (
            <span key={`${code}-${i}`} className={styles.code} style={{ color: colorOf(code, PERCENT_FALLBACK) }}>
              {code}
            </span>
          );
        })}
      </div>
      <div className={styles.pctFooter}>Six-Fold Strength Diagnostic</div>
    </div>
  );
}
