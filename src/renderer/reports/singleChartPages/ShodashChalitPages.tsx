// The shodashvarga page with the Sun and Moon charts, the chalit degree table and the chalit chart.
// The charts are styled ones, so they follow the print settings' chart background and border.
import type { CSSProperties } from 'react';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import type { ReportPageProps } from '../reportPages';
import { chalitDegreeRows } from './chalitDegreeRows';
import { nameLine } from './singleChartInput';

// The bundled Devanagari face before the generic one, so the Hindi title draws where no system face has it.
const FONT = 'Arial, Helvetica, "Noto Sans Devanagari", sans-serif';
const PAGE: CSSProperties = { fontFamily: FONT, color: '#000', display: 'flex', flexDirection: 'column', alignItems: 'center' };
const NAME: CSSProperties = { textAlign: 'center', fontSize: 15 };
const TITLE: CSSProperties = { textAlign: 'center', fontSize: 22, fontWeight: 700, margin: '6px 0 12px' };
const CAPTION: CSSProperties = { textAlign: 'center', fontSize: 18, fontWeight: 700, marginBottom: 6 };

const SHODASH_CHARTS = [
  ['Surya', 'surya'],
  ['Chandra', 'chandra'],
] as const;

export function S1ShodashChartReport({ natalData, clientName, language, settings }: ReportPageProps) {
  return (
    <div data-report-page="S1ShodashChartReport" style={PAGE}>
      <div style={{ ...NAME, fontWeight: 600 }} data-testid="name-line">
        {nameLine(clientName, natalData, 'shodash')}
      </div>
      <div style={TITLE}>{language === 'Hindi' ? 'षोडशवर्ग कुंडलियां' : 'Shodashvarga Charts'}</div>
      <div style={{ width: '90%', display: 'flex', justifyContent: 'space-between' }}>
        {SHODASH_CHARTS.map(([caption, wid]) => (
          <div key={wid} style={{ width: '45%' }} data-chart={wid}>
            <div style={CAPTION}>{caption}</div>
            <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
              <StyledVargaChart wid={wid} natalData={natalData} language={language} embedded settings={settings} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

const CELL: CSSProperties = { padding: '4px 8px', border: '1px solid #000' };
const HEAD: CSSProperties = { ...CELL, fontWeight: 700, textAlign: 'center' };

export function SChalitReport({ natalData, clientName }: ReportPageProps) {
  const rows = chalitDegreeRows((natalData as { bhaavaData?: unknown } | null | undefined)?.bhaavaData);
  return (
    <div data-report-page="SChalitReport" style={PAGE}>
      <div style={NAME} data-testid="name-line">
        {nameLine(clientName, natalData, 'lagna')}
      </div>
      <div style={TITLE}>Chalit Degree</div>
      <table style={{ width: '75%', borderCollapse: 'collapse', fontSize: 16, tableLayout: 'fixed' }} data-testid="chalit-degree-table">
        <colgroup>
          {[0, 1, 2, 3, 4].map((i) => (
            <col key={i} style={{ width: '20%' }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th style={HEAD}>Bhava</th>
            <th style={HEAD} colSpan={2}>
              Bhava Start
            </th>
            <th style={HEAD} colSpan={2}>
              Bhava Middle
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.bhava}-${i}`} data-bhava={r.bhava}>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.bhava}</td>
              <td style={{ ...CELL, textAlign: 'right' }}>{r.startSign}</td>
              <td style={{ ...CELL, textAlign: 'left' }}>{r.startDegree}</td>
              <td style={{ ...CELL, textAlign: 'right' }}>{r.middleSign}</td>
              <td style={{ ...CELL, textAlign: 'left' }}>{r.middleDegree}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function SChalitChartReport({ natalData, clientName, language, settings }: ReportPageProps) {
  return (
    <div data-report-page="SChalitChartReport" style={PAGE}>
      <div style={NAME} data-testid="name-line">
        {nameLine(clientName, natalData, 'lagna')}
      </div>
      <div style={{ width: '70%', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={TITLE}>Chalit Chart</div>
        <div style={{ width: '100%', aspectRatio: '1 / 1' }} data-chart="chalit">
          <StyledVargaChart wid="chalit" natalData={natalData} language={language} embedded settings={settings} />
        </div>
      </div>
    </div>
  );
}
