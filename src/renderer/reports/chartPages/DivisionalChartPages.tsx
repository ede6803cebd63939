// The divisional chart grids: six charts to a page in two columns, each under its caption.
import { isMomentChart, MOMENT_WORDS } from '../../kundli/chartPositions';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import type { ReportPageProps } from '../reportPages';
import styles from './chartPages.module.css';

type ChartList = readonly (readonly [string, string])[];

export const DIVISIONAL_1: ChartList = [
  ['d1', 'Lagna'],
  ['d2', 'Hora (wealth)'],
  ['d3', 'Drekkana (happiness siblings)'],
  ['d4', 'Chaturthamsha (destiny)'],
  ['d7', 'Saptamsha (children)'],
  ['d9', 'Navamsha (spouse)'],
  ['d10', 'Dashamsha (great successes)'],
  ['d12', 'Dwadashamsha (parents)'],
];

export const DIVISIONAL_2: ChartList = [
  ['d16', 'Shodashamsha (conveyances)'],
  ['d20', 'Vimshamsha (spiritual progress)'],
  ['d24', 'Chaturvimshamsha (knowledge)'],
  ['d27', 'Saptavimshamsha (strength)'],
  ['d30', 'Trimshamsha (misfortunes)'],
  ['d40', 'Khavedamsha (Ausp/Inausp)'],
  ['d45', 'Akshavedamsha (All areas)'],
  ['d60', 'Shashtiamsha (All areas)'],
];

export const DIVISIONAL_ALL: ChartList = [
  ['d1', 'Lagna (Birth Chart)'],
  ['d2', 'Hora'],
  ['d3', 'Drekkana'],
  ['d4', 'Chaturthamsha'],
  ['d7', 'Saptamsha'],
  ['d9', 'Navamsha'],
  ['d10', 'Dashamsha'],
  ['d12', 'Dwadashamsha'],
  ['d16', 'Shodashamsha'],
  ['d20', 'Vimshamsha'],
  ['d24', 'Chaturvimshamsha'],
  ['d27', 'Saptavimshamsha'],
  ['d30', 'Trimshamsha'],
  ['d40', 'Khavedamsha'],
  ['d45', 'Akshavedamsha'],
  ['d60', 'Shashtiamsha'],
];

export const CHARTS_PER_PAGE = 6;

/** The 1-based page number of a page prop; 1 when absent or unreadable. */
export function pageNumberOf(page: unknown): number {
  const n = typeof page === 'number' ? page : typeof page === 'string' ? Number.parseInt(page, 10) : Number.NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** The entries of page p: six to a page in list order; a page past the end is empty. */
export function chartsOnPage(list: ChartList, page: unknown): ChartList {
  const p = pageNumberOf(page);
  return list.slice((p - 1) * CHARTS_PER_PAGE, p * CHARTS_PER_PAGE);
}

function DivisionalGrid({ list, name, props, all = false }: { list: ChartList; name: string; props: ReportPageProps; all?: boolean }) {
  const { natalData, language, settings, page } = props;
  return (
    <div
      data-report-page={name}
      className={all ? styles.allGrid : undefined}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 240px))', gap: 24, justifyContent: 'center', alignContent: 'center' }}
    >
      {chartsOnPage(list, page).map(([wid, caption]) => (
        <div key={wid} className={styles.chartBlock} data-chart={wid} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ fontSize: 11, fontWeight: 800, textTransform: 'uppercase', letterSpacing: '0.12em', color: 'rgba(146, 64, 14, 0.8)', marginBottom: 6, textAlign: 'center' }}>
            {wid === 'd1' && isMomentChart(natalData) ? `Lagna (${MOMENT_WORDS.chart.en})` : caption}
          </div>
          <div style={{ width: 240, maxWidth: '100%', aspectRatio: '1 / 1', maxHeight: 240 }}>
            <StyledVargaChart wid={wid} natalData={natalData} language={language} embedded settings={settings} />
          </div>
        </div>
      ))}
    </div>
  );
}

export const DivisionalCharts1Report = (props: ReportPageProps) => <DivisionalGrid list={DIVISIONAL_1} name="DivisionalCharts1Report" props={props} />;
export const DivisionalCharts2Report = (props: ReportPageProps) => <DivisionalGrid list={DIVISIONAL_2} name="DivisionalCharts2Report" props={props} />;
// `isPreview` changes nothing on this page.
export const DivisionalChartsAllReport = (props: ReportPageProps) => <DivisionalGrid list={DIVISIONAL_ALL} name="DivisionalChartsAllReport" props={props} all />;
