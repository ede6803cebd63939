// Pages of one north-style chart each: the ten divisional pages, each with what its varga is read
// for, and the lagna chart page. The chart is drawn from labels and signs only, always in English.
import type { CSSProperties, ReactNode } from 'react';
import { KundliChart } from '../../widgets/charts/KundliChart';
import type { ReportPageProps } from '../reportPages';
import { type ChartInput, DIVISIONAL_PAGES, type DivisionalPageDef, divisionalChartInput, lagnaChartInput, nameLine } from './singleChartInput';

const NAME: CSSProperties = { textAlign: 'center', fontSize: 15, color: '#000' };
const TITLE: CSSProperties = { textAlign: 'center', fontSize: 20, fontWeight: 700, color: '#000', margin: '6px 0 10px' };
const PURPOSE: CSSProperties = { textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#000', marginTop: 10 };

/** The chart as these pages draw it: exactly these props, no record, degrees or transit. */
function PageChart({ input }: { input: ChartInput }) {
  return <KundliChart planets={input.planets} planetsPos={input.planetsPos} ascendantRasi={input.ascendantRasi} chartStyle="north_indian" language="English" thickness={1.5} />;
}

function DivisionalPage({ def, natalData, clientName }: { def: DivisionalPageDef } & ReportPageProps) {
  const input = divisionalChartInput(natalData, def.chart);
  if (!input) return null;
  return (
    <div data-report-page={def.page} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#000' }}>
      <div style={{ width: '100%', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={NAME} data-testid="name-line">
          {nameLine(clientName, natalData, 'divisional')}
        </div>
        <div style={TITLE}>{def.title}</div>
        <div style={{ width: '82%', maxWidth: 460, aspectRatio: '1 / 1' }} data-chart={def.chart}>
          <PageChart input={input} />
        </div>
        <div style={PURPOSE}>{def.purpose}</div>
      </div>
    </div>
  );
}

const DEF: Readonly<Record<string, DivisionalPageDef>> = Object.fromEntries(DIVISIONAL_PAGES.map((d) => [d.page, d]));

export const SShodhorachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodhorachartReport} {...props} />;
export const SShoddreshkanachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShoddreshkanachartReport} {...props} />;
export const SShodchaturthamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodchaturthamsachartReport} {...props} />;
export const SShodsaptamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodsaptamsachartReport} {...props} />;
export const SShodnavamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodnavamsachartReport} {...props} />;
export const SShoddasamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShoddasamsachartReport} {...props} />;
export const SShoddwadasamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShoddwadasamsachartReport} {...props} />;
export const SShodshodasamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodshodasamsachartReport} {...props} />;
export const SShodtrimsamsachartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodtrimsamsachartReport} {...props} />;
export const SShodmoonchartReport = (props: ReportPageProps) => <DivisionalPage def={DEF.SShodmoonchartReport} {...props} />;

/** Each divisional page by its component name. */
export const DIVISIONAL_REPORTS: Readonly<Record<string, (props: ReportPageProps) => ReactNode>> = {
  SShodhorachartReport,
  SShoddreshkanachartReport,
  SShodchaturthamsachartReport,
  SShodsaptamsachartReport,
  SShodnavamsachartReport,
  SShoddasamsachartReport,
  SShoddwadasamsachartReport,
  SShodshodasamsachartReport,
  SShodtrimsamsachartReport,
  SShodmoonchartReport,
};

export function SLagnachartReport({ natalData, clientName }: ReportPageProps) {
  const input = lagnaChartInput(natalData);
  if (!input) return null;
  return (
    <div data-report-page="SLagnachartReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#000' }}>
      <div style={{ width: '85%', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={NAME} data-testid="name-line">
          {nameLine(clientName, natalData, 'lagna')}
        </div>
        <div style={TITLE}>Lagna Chart</div>
        <div style={{ width: '85%', aspectRatio: '1 / 1' }} data-chart="d1">
          <PageChart input={input} />
        </div>
        <div style={PURPOSE}>For Body Structure and Health</div>
      </div>
    </div>
  );
}
