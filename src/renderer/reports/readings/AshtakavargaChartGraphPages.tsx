// The ashtakavarga chart pages (the eight bodies' bindus and the sarvashtakavarga in the print
// chart style) and the graph pages (the sarvashtakavarga and the eight bhinnashtak rows as bars).
import type { CSSProperties } from 'react';
import { AshtakvargaChart } from '../../widgets/charts/AshtakvargaChart';
import { StyledChartWrapper } from '../../widgets/charts/StyledVargaChart';
import type { ReportPageProps } from '../reportPages';
import { bhinnashtakGraphValues, chartPageValues, sarvashtakGraphValues, SIGN_ABBR_EN } from './ashtakavargaTables';
import { DEVANAGARI_STACK, LATIN_STACK, nameLineOf, type PlotBox } from './readingPageKit';

const NAME_KEYS = ['name', 'client_name', 'clientName', 'kundli.client_name', 'kundli.name'];

/** A chart box: its result row (8 the sarvashtakavarga), caption in English and Hindi. */
const CHARTS: Readonly<Record<string, { row: number | 'sarva'; en: string; hi: string }>> = {
  sun: { row: 0, en: "Sun's AshtakVarga", hi: 'सूर्य अष्टकवर्ग' },
  sarva: { row: 'sarva', en: 'Sarvashtakvarga', hi: 'सर्वाष्टकवर्ग' },
  moon: { row: 1, en: "Moon's AshtakVarga", hi: 'चंद्र अष्टकवर्ग' },
  mars: { row: 2, en: "Mars's AshtakVarga", hi: 'मंगल अष्टकवर्ग' },
  mercury: { row: 3, en: "Mercury's AshtakVarga", hi: 'बुध अष्टकवर्ग' },
  jupiter: { row: 4, en: "Jupiter's AshtakVarga", hi: 'गुरु अष्टकवर्ग' },
  venus: { row: 5, en: "Venus's AshtakVarga", hi: 'शुक्र अष्टकवर्ग' },
  saturn: { row: 6, en: "Saturn's AshtakVarga", hi: 'शनि अष्टकवर्ग' },
  ascendant: { row: 7, en: "Ascendent's AshtakVarga", hi: 'लग्न अष्टकवर्ग' },
};
const PAGE_ONE: readonly (readonly string[])[] = [
  ['sun', 'sarva', 'moon'],
  ['mars', 'mercury', 'jupiter'],
  ['venus', 'saturn', 'ascendant'],
];
const PAGE_TWO: readonly (readonly string[])[] = [
  ['jupiter', 'venus'],
  ['saturn', 'ascendant'],
];

/** "North Indian" → "north_indian": the chart style the print settings name. */
export function chartStyleOf(settings: ReportPageProps['settings']): string {
  const chart = typeof settings?.chart === 'string' && settings.chart.trim() ? settings.chart : 'North Indian';
  return chart.toLowerCase().replace(' ', '_');
}

export function AshtakVargaChartsReport({ natalData, clientName, settings = {}, page = 1, language = 'English' }: ReportPageProps) {
  const values = chartPageValues(natalData);
  if (!values) return null;
  const hindi = typeof language === 'string' && language.toLowerCase().includes('hi');
  const bw = settings?.printColorTheme === 'Black&White';
  const accent = bw ? '#000000' : '#B91C1C';
  const line = bw ? '#000000' : typeof settings?.chartBorderColor === 'string' && settings.chartBorderColor ? settings.chartBorderColor : '#CC0000';
  const style = chartStyleOf(settings);
  const rows = Number(page) === 2 ? PAGE_TWO : PAGE_ONE;
  const name = nameLineOf(clientName, natalData, NAME_KEYS, '');
  return (
    <div data-report-page="AshtakVargaChartsReport" data-page={Number(page) === 2 ? 2 : 1} lang={hindi ? 'hi' : 'en'} style={{ color: '#000', fontFamily: hindi ? DEVANAGARI_STACK : LATIN_STACK, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {name && (
        <div data-testid="name-line" data-block style={{ fontWeight: 700, fontSize: 13 }}>
          {name}
        </div>
      )}
      <div data-testid="page-title" data-block style={{ fontWeight: 700, fontSize: 18, color: accent }}>
        {hindi ? 'अष्टकवर्ग चक्र' : 'AshtakVarga Tables'}
      </div>
      {rows.map((keys) => (
        <div key={keys.join()} data-block style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
          {keys.map((k) => {
            const c = CHARTS[k];
            const data = c.row === 'sarva' ? values.sarvashtak : values.rekha[c.row];
            return (
              <figure key={k} data-av-chart={k} style={{ margin: 0, width: 180, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                <figcaption data-testid="chart-caption" style={{ fontSize: 12, fontWeight: 700, color: accent, textAlign: 'center' }}>
                  {hindi ? c.hi : c.en}
                </figcaption>
                <div style={{ width: 150, height: 150 }}>
                  <StyledChartWrapper settings={settings}>
                    <AshtakvargaChart data={data} ascendantRasi={values.ascendant} chartStyle={style} title="" monochrome={bw} lineColor={line} language={hindi ? 'Hindi' : 'English'} />
                  </StyledChartWrapper>
                </div>
              </figure>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const BAR = '#8e8e93';
const FRAME = '#999999';
const GRID = '#e5e7eb';

interface GraphGeometry extends PlotBox {
  max: number;
  step: number;
  barShare: number;
}

/** A bar graph of twelve values by sign, Aries first; no values, no bars. */
function SignBars({ values, g, label }: { values: readonly number[] | undefined; g: GraphGeometry; label: string }) {
  const plotW = g.width - g.left - g.right;
  const plotH = g.height - g.top - g.bottom;
  const floor = g.top + plotH;
  const col = plotW / 12;
  const ticks = Array.from({ length: Math.floor(g.max / g.step) + 1 }, (_, i) => i * g.step);
  const font = g.width > 300 ? 9 : 7;
  return (
    <svg viewBox={`0 0 ${g.width} ${g.height}`} width="100%" role="img" aria-label={label} data-graph={label} style={{ display: 'block' }}>
      {ticks.map((t) => {
        const y = floor - (t / g.max) * plotH;
        return (
          <g key={t}>
            <line x1={g.left} x2={g.left + plotW} y1={y} y2={y} stroke={GRID} strokeWidth={0.6} />
            <text x={g.left - 3} y={y + font / 3} fontSize={font} textAnchor="end" fill="#374151">
              {t}
            </text>
          </g>
        );
      })}
      {Array.from({ length: 11 }, (_, i) => (
        <line key={i} x1={g.left + (i + 1) * col} x2={g.left + (i + 1) * col} y1={g.top} y2={floor} stroke={GRID} strokeWidth={0.4} />
      ))}
      {values?.map((v, s) => {
        const h = (Math.min(g.max, Math.max(0, v)) / g.max) * plotH;
        if (h <= 0) return null;
        const w = col * g.barShare;
        return <rect key={s} data-bar={SIGN_ABBR_EN[s]} data-value={v} x={g.left + s * col + (col - w) / 2} y={floor - h} width={w} height={h} fill={BAR} />;
      })}
      <rect x={g.left} y={g.top} width={plotW} height={plotH} fill="none" stroke={FRAME} strokeWidth={0.8} />
      {SIGN_ABBR_EN.map((a, s) => {
        const x = g.left + (s + 0.5) * col;
        const y = floor + 4;
        return (
          <text key={a} x={x} y={y} fontSize={font} textAnchor="end" dominantBaseline="central" transform={`rotate(-90 ${x} ${y})`} fill="#374151">
            {a}
          </text>
        );
      })}
    </svg>
  );
}

const SARVA_GRAPH: GraphGeometry = { width: 380, height: 270, left: 32, right: 14, top: 12, bottom: 32, max: 50, step: 10, barShare: 0.74 };
const BHINNA_GRAPH: GraphGeometry = { width: 260, height: 132, left: 24, right: 10, top: 8, bottom: 24, max: 8, step: 1, barShare: 0.78 };
const BHINNA_TITLES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Ascendent'];

const GRAPH_PAGE: CSSProperties = { color: '#000', fontFamily: LATIN_STACK, display: 'flex', flexDirection: 'column', gap: 8 };
const CENTRE_BOLD = (size: number): CSSProperties => ({ textAlign: 'center', fontWeight: 700, fontSize: size });

/** Page 1 the sarvashtakavarga graph, any other page the eight bhinnashtak graphs. English only. */
export function TorvelAshtakVargaGraphsReport({ natalData, clientName, page = 1 }: ReportPageProps) {
  const first = Number(page) === 1;
  const rows = first ? undefined : bhinnashtakGraphValues(natalData);
  return (
    <div data-report-page="TorvelAshtakVargaGraphsReport" data-page={first ? 1 : 2} lang="en" style={GRAPH_PAGE}>
      <div data-testid="name-line" data-block style={{ ...CENTRE_BOLD(13), minHeight: 16 }}>
        {nameLineOf(clientName, natalData, NAME_KEYS, '')}
      </div>
      <div data-testid="page-title" data-block style={{ ...CENTRE_BOLD(18), color: '#B91C1C' }}>
        {first ? 'AshtakVarga Graphs' : 'Bhinnashtak Graphs'}
      </div>
      {first ? (
        <>
          <div data-block style={CENTRE_BOLD(14)}>
            Sarvashtakvarga
          </div>
          <div data-block style={{ width: '92%', margin: '0 auto' }}>
            <SignBars values={sarvashtakGraphValues(natalData)} g={SARVA_GRAPH} label="Sarvashtakvarga" />
          </div>
        </>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '6px 14px' }}>
          {BHINNA_TITLES.map((t, r) => (
            <section key={t} data-block data-bhinnashtak={t}>
              <div style={CENTRE_BOLD(11)}>{t}</div>
              <SignBars values={rows?.[r]} g={BHINNA_GRAPH} label={t} />
            </section>
          ))}
        </div>
      )}
    </div>
  );
}

/** The composer's bhinnashtak graph page: graph page 2. */
export const BhinnashtakGraphsReport = (props: ReportPageProps) => <TorvelAshtakVargaGraphsReport {...props} page={2} />;
