// The shadbala graphs page: the six components, the total in rupas and the required minimum of
// Sun to Saturn as eight small bar graphs, each an SVG in a 230 × 135 box.
import { useMemo } from 'react';
import { SHADBALA_LABELS } from '../../engine/shadbala';
import type { ReportPageProps } from '../reportPages';
import { type ShadbalaGraphValues, shadbalaGraphValues } from './shadbalaGraphValues';
import { strengthPageName } from './TorvelStrengthTables';
import { grahaNameHi } from '../../engine/chartConstants';

const BAR_LABELS_HI = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map(grahaNameHi);

// The plot frame inside the box; the y axis grows downwards.
const LEFT = 28;
const WIDTH = 194;
const TOP = 8;
const HEIGHT = 97;
const SLOT = WIDTH / 7;
const BAR = 16;
/** The least drawn bar height, so a zero still shows as a thin line. */
const FLOOR = 0.5;

export interface BarChartProps {
  title?: string;
  titleHi?: string;
  isHindi?: boolean;
  min?: number;
  max?: number;
  ticks?: readonly number[];
  values?: readonly (number | undefined)[];
}

/** Where bar i stands: its left edge, top and height, in the box's units. */
export function barGeometry(v: number, i: number, min: number, max: number): { x: number; y: number; height: number } {
  const span = max - min;
  const zero = TOP + (max / span) * HEIGHT;
  const x = LEFT + SLOT * i + SLOT / 2 - BAR / 2;
  if (v < 0 && min < 0) return { x, y: zero, height: Math.max(FLOOR, (-v / span) * HEIGHT) };
  const rise = v > 0 ? (v / span) * HEIGHT : 0;
  const height = Math.max(FLOOR, rise);
  return { x, y: zero - height, height };
}

export function BarChart({ title, titleHi, isHindi = false, min = 0, max = 100, ticks = [], values = [] }: BarChartProps) {
  const scaleY = (v: number) => TOP + ((max - v) / (max - min)) * HEIGHT;
  const label = isHindi ? titleHi : title;
  const names = isHindi ? BAR_LABELS_HI : SHADBALA_LABELS;
  return (
    <div data-graph={title} style={{ textAlign: 'center' }}>
      <div style={{ fontWeight: 700, fontSize: 11 }}>{label}</div>
      <svg viewBox="0 0 230 135" style={{ width: '100%', overflow: 'visible' }} role="img" aria-label={label}>
        {ticks.map((t) => (
          <g key={t} data-tick={t}>
            <line x1={LEFT} x2={LEFT + WIDTH} y1={scaleY(t)} y2={scaleY(t)} stroke="#e4e4e7" strokeWidth={0.5} />
            <text x={24} y={scaleY(t) + 2.5} textAnchor="end" fontSize={7.5} fill="#333333">
              {t}
            </text>
          </g>
        ))}
        {[1, 2, 3, 4, 5, 6].map((k) => (
          <line key={k} x1={LEFT + SLOT * k} x2={LEFT + SLOT * k} y1={TOP} y2={TOP + HEIGHT} stroke="#eeeeee" strokeWidth={0.5} />
        ))}
        <rect x={LEFT} y={TOP} width={WIDTH} height={HEIGHT} fill="none" stroke="#888888" strokeWidth={0.75} />
        <line data-zero="" x1={LEFT} x2={LEFT + WIDTH} y1={scaleY(0)} y2={scaleY(0)} stroke="#444444" strokeWidth={0.8} />
        {names.map((name, i) => {
          const v = values[i];
          const g = barGeometry(typeof v === 'number' && Number.isFinite(v) ? v : 0, i, min, max);
          const cx = LEFT + SLOT * i + SLOT / 2;
          const ly = TOP + HEIGHT + 6;
          return (
            <g key={name}>
              <rect data-bar={i} x={g.x} y={g.y} width={BAR} height={g.height} fill="#8e8e93" />
              <text data-label={i} x={cx + 2.5} y={ly} transform={`rotate(90 ${cx + 2.5} ${ly})`} fontSize={8} fill="#222222">
                {name}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}

const T300 = [300, 240, 180, 120, 60, 0];
const T60 = [60, 50, 40, 30, 20, 10, 0];

/** The eight graphs in reading order: title, Hindi title, scale, ticks and the list they draw. */
export const SHADBALA_GRAPHS: readonly { title: string; titleHi: string; min: number; max: number; ticks: readonly number[]; key: keyof ShadbalaGraphValues }[] = [
  { title: 'Sthan Bala', titleHi: 'स्थान बल', min: 0, max: 300, ticks: T300, key: 'sthan' },
  { title: 'Dig Bala', titleHi: 'दिग् बल', min: 0, max: 60, ticks: T60, key: 'dig' },
  { title: 'Kala Bala', titleHi: 'काल बल', min: 0, max: 300, ticks: T300, key: 'kala' },
  { title: 'Chesta Bala', titleHi: 'चेष्टा बल', min: 0, max: 60, ticks: T60, key: 'chesta' },
  { title: 'Naisargeka Bala', titleHi: 'नैसर्गिक बल', min: 0, max: 60, ticks: T60, key: 'naisar' },
  { title: 'Drik Bala', titleHi: 'दृग् बल', min: -60, max: 60, ticks: [60, 40, 20, 0, -20, -40, -60], key: 'drik' },
  { title: 'ShadBala in rupas', titleHi: 'रूपक में षड्बल', min: 0, max: 10, ticks: [10, 8, 6, 4, 2, 0], key: 'shadRupas' },
  { title: 'Minimum Shadbala', titleHi: 'न्यूनतम षड्बल', min: 0, max: 8, ticks: [8, 6, 4, 2, 0], key: 'minShad' },
];

export function TorvelShadEightGraphsReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const values = useMemo(() => shadbalaGraphValues(natalData as { shadbala?: unknown }), [natalData]);
  return (
    <div data-report-page="TorvelShadEightGraphsReport" style={{ maxWidth: 500, margin: '0 auto' }}>
      <div data-testid="page-name" style={{ textAlign: 'center', fontSize: 13 }}>
        {strengthPageName(clientName, natalData)}
      </div>
      <div data-testid="page-heading" style={{ textAlign: 'center', fontSize: 17, fontWeight: 800, color: '#990000', marginBottom: 6 }}>
        {hindi ? 'षड्बल रेखाचित्र' : 'Shadbala Graphs'}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 18, rowGap: 10 }}>
        {SHADBALA_GRAPHS.map((g) => (
          <BarChart key={g.key} title={g.title} titleHi={g.titleHi} isHindi={hindi} min={g.min} max={g.max} ticks={g.ticks} values={values[g.key]} />
        ))}
      </div>
    </div>
  );
}
