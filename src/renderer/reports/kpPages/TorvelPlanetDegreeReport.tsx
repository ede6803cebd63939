// The planet degree page: fourteen rows of sign, degree, speed, nakshatra, KP lords and dignity,
// the legend with the chart's own ayanamsa and node, and the birth, Moon and navamsa charts.
import { MissingChartData } from '../../board/MissingChartData';
import { notGivenText } from '../../board/labelDictionary';
import { hasChartPositions } from '../../kundli/chartPositions';
import type { ChartData } from '../../widgets/charts/chartHelpers';
import { KundliChart } from '../../widgets/charts/KundliChart';
import type { ReportPageProps } from '../reportPages';
import { type DegreeChart, type DegreeRecord, planetDegreePage } from './planetDegreeRows';

const HEAD = ['Pl', 'R', 'C', 'Rasi', 'Degree', 'Speed', 'Nak', 'Pad', 'No.', 'RL', 'NL', 'Sub', 'Dignity'];
const RIGHT = new Set([4, 5]);
const cell = { padding: '1px 4px', borderBottom: '1px solid #e5e7eb', fontSize: 10, whiteSpace: 'nowrap' } as const;

export function pageName(clientName: unknown, rec: DegreeRecord): string {
  for (const n of [clientName, rec.name, rec.client_name, rec.clientName]) if (typeof n === 'string' && n.trim()) return n.trim();
  return 'Name';
}

function SmallChart({ caption, chart, wid, natalData, width, height }: { caption: string; chart: DegreeChart; wid: string; natalData: ChartData; width: number; height: number }) {
  return (
    <figure style={{ margin: 0, textAlign: 'center' }} data-chart={wid}>
      <div style={{ width, height }}>
        <KundliChart planets={chart.planets} planetsPos={chart.planetsPos} planetDegrees={chart.planetDegrees} ascendantRasi={chart.ascendantRasi} chartStyle="north_indian" language="English" natalData={natalData} wid={wid} />
      </div>
      <figcaption style={{ fontSize: 11, fontWeight: 700 }}>{caption}</figcaption>
    </figure>
  );
}

export function TorvelPlanetDegreeReport({ natalData, clientName, language }: ReportPageProps) {
  if (!natalData || typeof natalData !== 'object') return null;
  const rec = natalData as DegreeRecord;
  if (!hasChartPositions(natalData)) {
    return (
      <div data-report-page="TorvelPlanetDegree" style={{ fontFamily: 'Arial, Helvetica, sans-serif', padding: 12 }}>
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{pageName(clientName, rec)}</div>
        <div style={{ fontWeight: 700, textAlign: 'center', fontSize: 15, margin: '4px 0 8px', color: '#990000' }}>Planetary Degrees and their Positions</div>
        {/* The page is English; what it cannot print is said in the report's language. */}
        <MissingChartData hindi={language === 'Hindi'} />
      </div>
    );
  }
  const page = planetDegreePage(rec);
  const chartRecord = natalData as ChartData;
  return (
    <div data-report-page="TorvelPlanetDegree" style={{ fontFamily: 'Arial, Helvetica, sans-serif', padding: 12 }}>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{pageName(clientName, rec)}</div>
      <div style={{ fontWeight: 700, textAlign: 'center', fontSize: 15, margin: '4px 0 8px', color: '#990000' }}>Planetary Degrees and their Positions</div>
      <table style={{ borderCollapse: 'collapse', width: '100%' }} aria-label="Planetary Degrees">
        <thead>
          <tr>
            {HEAD.map((h, i) => (
              <th key={h} style={{ ...cell, textAlign: RIGHT.has(i) ? 'right' : 'left', borderBottom: '1px solid #990000' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {page.rows.map((r) =>
            r.given === false ? (
              <tr key={r.name}>
                <td style={cell}>{r.name}</td>
                <td style={cell} colSpan={HEAD.length - 1}>
                  {notGivenText(language)}
                </td>
              </tr>
            ) : (
            <tr key={r.name}>
              {[r.name, r.retro, r.combust, r.rasi, r.degreeStr, r.speedStr, r.nak, r.pada, r.nakNo, r.rl, r.nl, r.sub, r.dignity].map((v, i) => (
                <td key={HEAD[i]} style={{ ...cell, textAlign: RIGHT.has(i) ? 'right' : 'left', fontFamily: RIGHT.has(i) ? 'monospace' : undefined }}>
                  {v}
                </td>
              ))}
            </tr>
            ),
          )}
        </tbody>
      </table>
      <div style={{ textAlign: 'center', fontSize: 10, margin: '6px 0' }} data-testid="degree-legend">
        <div>R-Retrograde S-Stationary</div>
        <div>C- Combust D-Deep Combust</div>
        <div>Rahu : {page.node}</div>
        <div>
          {page.system} Ayanamsa : <b>{page.ayanamsa}</b>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <SmallChart caption="Lagna-Chalit" chart={page.charts.d1} wid="d1" natalData={chartRecord} width={265} height={255} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <SmallChart caption="Moon Chart" chart={page.charts.chandra} wid="chandra" natalData={chartRecord} width={185} height={118} />
          <SmallChart caption="Navamsa Chart" chart={page.charts.d9} wid="d9" natalData={chartRecord} width={185} height={118} />
        </div>
      </div>
    </div>
  );
}

/** The same page under its second registered name. */
export function SC1PlanetDegreeReport(props: ReportPageProps) {
  return <TorvelPlanetDegreeReport {...props} />;
}
