// The two lagna chart pages: the birth chart twice over the Vimshottari and Yogini lists, and the
// birth chart beside the Moon chart. Both are English whatever the report's language.
import type { CSSProperties } from 'react';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { pageThemeColor, type ReportPageProps } from '../reportPages';
import { type DashaColumn, type LagnaChartInput, lagnaChartOf, lagnaDashaColumns, moonSignOf } from './lagnaDashaRows';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', padding: '4px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 };
const HEADING: CSSProperties = { fontWeight: 700, fontSize: 18, textAlign: 'center' };
const CAPTION: CSSProperties = { fontWeight: 700, fontSize: 13, textAlign: 'center', marginBottom: 4 };
const CELL: CSSProperties = { border: '1px solid #999', padding: '0 6px', fontSize: 10, lineHeight: 1.25 };

function ChartColumn({ caption, chart, maxWidth, chartKey, box }: { caption: string; chart: LagnaChartInput; maxWidth: number; chartKey: string; box: number }) {
  return (
    <figure data-chart={chartKey} style={{ margin: 0, flex: 1, maxWidth }}>
      <figcaption style={CAPTION}>{caption}</figcaption>
      {/* A square box, kept small enough that the page's lists fit under it. */}
      <div style={{ width: '100%', maxWidth: box, margin: '0 auto', aspectRatio: '1 / 1' }}>
        <KundliChart planets={chart.planets} planetsPos={chart.planetsPos} ascendantRasi={chart.ascendantRasi} chartStyle="north_indian" language="English" />
      </div>
    </figure>
  );
}

function DashaTable({ column, accent }: { column: DashaColumn; accent: string }) {
  return (
    <section data-dasha={column.system} style={{ flex: 1, maxWidth: 280 }}>
      <div style={{ ...CAPTION, color: accent }}>{column.system}</div>
      <div data-testid="balance" style={{ fontSize: 11, textAlign: 'center', marginBottom: 4 }}>
        {column.balance}
      </div>
      <table style={{ borderCollapse: 'collapse', width: '100%' }} aria-label={column.system}>
        <thead>
          <tr>
            <th colSpan={2} data-testid="at-birth" style={{ ...CELL, textAlign: 'center' }}>
              {column.atBirth}
            </th>
          </tr>
          <tr>
            <th style={{ ...CELL, textAlign: 'left' }}>{column.firstStart}</th>
            <th style={{ ...CELL, textAlign: 'right' }}>{column.lastEnd}</th>
          </tr>
        </thead>
        <tbody>
          {column.rows.map((r, i) => (
            // Lords repeat over the cycles; the place in the list tells the rows apart.
            <tr key={i}>
              <td style={CELL}>{r.lord}</td>
              <td style={{ ...CELL, textAlign: 'right' }}>{r.start}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

export function LagnaChartSBTypeReport({ natalData, settings }: ReportPageProps) {
  if (!natalData || typeof natalData !== 'object') return null;
  const chart = lagnaChartOf(natalData);
  const columns = lagnaDashaColumns(natalData);
  // The accent prints black in a black-and-white report.
  const accent = pageThemeColor(settings);
  return (
    <div data-report-page="LagnaChartSBType" style={PAGE}>
      <div style={{ ...HEADING, color: accent }}>Lagna Charts and Dasha</div>
      <div style={{ display: 'flex', gap: 16, width: '100%', justifyContent: 'center' }}>
        <ChartColumn caption="Lagna Chart" chart={chart} maxWidth={320} chartKey="lagna-1" box={250} />
        <ChartColumn caption="Lagna Chart" chart={chart} maxWidth={320} chartKey="lagna-2" box={250} />
      </div>
      <div style={{ display: 'flex', gap: 16, width: '100%', justifyContent: 'center', alignItems: 'flex-start' }}>
        {columns.map((c) => (
          <DashaTable key={c.system} column={c} accent={accent} />
        ))}
      </div>
    </div>
  );
}

export function LagnaMoonChartReport({ natalData, settings }: ReportPageProps) {
  if (!natalData || typeof natalData !== 'object') return null;
  const chart = lagnaChartOf(natalData);
  const moonChart = { ...chart, ascendantRasi: moonSignOf(natalData) };
  return (
    <div data-report-page="LagnaMoonChart" style={PAGE}>
      <div style={{ ...HEADING, color: pageThemeColor(settings) }}>Lagna &amp; Moon Chart</div>
      <div style={{ display: 'flex', gap: 16, width: '100%', justifyContent: 'center' }}>
        <ChartColumn caption="Lagna Chart" chart={chart} maxWidth={340} chartKey="lagna" box={340} />
        <ChartColumn caption="Moon Chart" chart={moonChart} maxWidth={340} chartKey="moon" box={340} />
      </div>
    </div>
  );
}
