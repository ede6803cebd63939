// The matching report's pages that set the two persons' own charts, tables and dasha readings side
// by side: the lagna charts, the sixteen vargas over four pages, the chalit and planet degrees,
// the start page of the model and each person's dasha reading. Every figure is the workspace's
// own chart or table of that person, so a page never reckons a position its own way.
import type { ReactNode } from 'react';
import { widgetComponentFor } from '../../board/registry';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { SwitchableDiagnosticWidget } from '../../widgets/switchable/SwitchableDiagnosticWidget';
import { torvelGaneshjiTexts } from '../coverPages/ganeshaCover';
import { SHODASH_INFO } from '../composer/sectionLayout';
import { ChalitDegreeTablePage } from '../kpPages/ChalitTables';
import { analysisPageCount } from '../dashaPages/dashaAnalysis';
import { DashaReportWrapper } from '../dashaPages/DashaReportWrapper';
import { pageThemeColor, type ReportPageProps, reportPageTitle } from '../reportPages';
import { canDrawCharts, mmChartStyle } from './MMBirthChartPages';
import { loadMatchingPair, loadMatchingPerson, MATCHING_PAGE_SETTINGS, type MatchingPair, type Rec } from './matchingPair';
import { completeChartVargas } from './mmFormatters';

type Text = { en: string; hi: string };
const say = (t: Text, hindi: boolean) => (hindi ? t.hi : t.en);

const OTHER_CHART_TITLES: Readonly<Record<string, Text>> = {
  chalit: { en: 'Chalit', hi: 'चलित' },
  chandra: { en: 'Moon Chart', hi: 'चंद्र कुंडली' },
};

const chartTitle = (wid: string, hindi: boolean): string => {
  const info = SHODASH_INFO[wid];
  if (info) return hindi ? info.hiTitle : info.enTitle;
  return say(OTHER_CHART_TITLES[wid] ?? { en: wid, hi: wid }, hindi);
};

/** The chart pages: the lagna page, then the sixteen vargas four to a page in the order of the shodashvarga. */
export const MATCH_CHART_SETS: Readonly<Record<string, readonly string[]>> = {
  charts: ['d1', 'chalit', 'chandra', 'd9'],
  shodash1: ['d1', 'd2', 'd3', 'd4'],
  shodash2: ['d7', 'd9', 'd10', 'd12'],
  shodash3: ['d16', 'd20', 'd24', 'd27'],
  shodash4: ['d30', 'd40', 'd45', 'd60'],
};

/** The pair as the chart pages load it: each side's record with its divisional tables. */
export function loadChartPair(props: ReportPageProps): MatchingPair {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM1ChartsReport);
  return { ...pair, native: completeChartVargas(pair.native), partner: completeChartVargas(pair.partner) };
}

/** The page's title: its id's catalogue title in the page's language. */
function PageTitle({ props, accent }: { props: ReportPageProps; accent: string }) {
  return <h2 style={{ textAlign: 'center', color: accent, fontSize: 16, fontWeight: 700, margin: '4px 0 8px' }}>{reportPageTitle([props.wid], props.language)}</h2>;
}

function PairNames({ pair, accent }: { pair: MatchingPair; accent: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', fontWeight: 700, fontSize: 13, color: accent }}>
      <span data-label="native">{pair.nativeLabel}</span>
      <span data-label="partner">{pair.partnerLabel}</span>
    </div>
  );
}

const NoChart = () => (
  <div data-testid="no-chart" style={{ textAlign: 'center', paddingTop: 80, color: '#6b7280' }}>
    —
  </div>
);

function ChartCell({ wid, record, props, size }: { wid: string; record: Rec; props: ReportPageProps; size: number }) {
  const style = mmChartStyle(props.settings);
  return (
    <div style={{ width: size, height: size }}>
      {canDrawCharts(record) ? <StyledVargaChart key={style} wid={wid} natalData={record as never} language={props.language} settings={props.settings as never} embedded initialStyle={style} /> : <NoChart />}
    </div>
  );
}

/** Both persons' charts of one set, a row for each chart, the native on the left. */
export function MatchChartsPairReport(props: ReportPageProps) {
  const hindi = props.language === 'Hindi';
  const set = MATCH_CHART_SETS[props.type ?? 'charts'] ?? MATCH_CHART_SETS.charts;
  const pair = loadChartPair(props);
  const accent = pageThemeColor(props.settings, '#990000');
  return (
    <div data-report-page="MatchChartsPairReport" data-chart-set={props.type ?? 'charts'} style={{ padding: '6px 16px' }}>
      <PageTitle props={props} accent={accent} />
      <PairNames pair={pair} accent={accent} />
      {set.map((wid) => (
        <div key={wid} data-chart-row={wid} style={{ display: 'flex', justifyContent: 'space-around', marginTop: 4 }}>
          {[pair.native, pair.partner].map((record, i) => (
            <div key={i === 0 ? 'native' : 'partner'} data-side={i === 0 ? 'native' : 'partner'} style={{ width: 170 }}>
              <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 11 }}>{chartTitle(wid, hindi)}</div>
              <ChartCell wid={wid} record={record} props={props} size={170} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A table of the workspace drawn for one person, as the composer draws it for the native. */
function PersonTable({ wid, record, language }: { wid: string; record: Rec; language?: string }) {
  return <SwitchableDiagnosticWidget wid={wid} natalData={record as never} language={language} embedded contentFor={widgetComponentFor} />;
}

type PersonTableProps = { record: Rec; language?: string; settings?: ReportPageProps['settings'] };
const PlanetDegrees = ({ record, language }: PersonTableProps) => <PersonTable wid="planet_degrees_table" record={record} language={language} />;
const ChalitDegrees = ({ record, language, settings }: PersonTableProps) => <ChalitDegreeTablePage natalData={record} language={language} settings={settings} />;

export const MATCH_TABLE_SETS: Readonly<Record<string, { chart?: string; Table: (p: PersonTableProps) => ReactNode }>> = {
  chalit: { chart: 'chalit', Table: ChalitDegrees },
  planets: { Table: PlanetDegrees },
};

function PersonBlock({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-person={name} style={{ marginTop: 8 }}>
      <div style={{ fontWeight: 700, fontSize: 13, borderBottom: '1px solid #d1d5db', marginBottom: 4 }}>{name}</div>
      {children}
    </section>
  );
}

/** Each person's table of one set, one under the other, with the person's chart beside it where the set has one. */
export function MatchTablesPairReport(props: ReportPageProps) {
  const set = MATCH_TABLE_SETS[props.type ?? 'planets'] ?? MATCH_TABLE_SETS.planets;
  const pair = loadChartPair(props);
  const accent = pageThemeColor(props.settings, '#990000');
  const people: [string, Rec][] = [
    [pair.nativeLabel, pair.native],
    [pair.partnerLabel, pair.partner],
  ];
  return (
    <div data-report-page="MatchTablesPairReport" data-table-set={props.type ?? 'planets'} style={{ padding: '6px 16px' }}>
      <PageTitle props={props} accent={accent} />
      {people.map(([name, record]) => (
        <PersonBlock key={name} name={name}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            {set.chart && <ChartCell wid={set.chart} record={record} props={props} size={180} />}
            <div style={{ flex: 1, minWidth: 0 }}>{canDrawCharts(record) ? <set.Table record={record} language={props.language} settings={props.settings} /> : <NoChart />}</div>
          </div>
        </PersonBlock>
      ))}
    </div>
  );
}

/** One person's lagna chart with degrees and planet degree table: the native, or the partner for `targetGender` "F". */
export function MatchPersonDegreeReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMChartsReport);
  const record = completeChartVargas(person.record);
  const accent = pageThemeColor(props.settings, '#990000');
  return (
    <div data-report-page="MatchPersonDegreeReport" data-side={person.side} style={{ padding: '6px 16px' }}>
      <PageTitle props={props} accent={accent} />
      <PersonBlock name={person.label}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ChartCell wid="d1" record={record} props={props} size={260} />
        </div>
        {canDrawCharts(record) ? <PlanetDegrees record={record} language={props.language} /> : <NoChart />}
      </PersonBlock>
    </div>
  );
}

/** The start page of the matching model: its title and the two persons' births. */
export function MatchModelStartReport(props: ReportPageProps) {
  const hindi = props.language === 'Hindi';
  const pair = loadChartPair(props);
  const accent = pageThemeColor(props.settings, '#990000');
  const people: [string, string, Rec][] = [
    ['native', pair.nativeLabel, pair.native],
    ['partner', pair.partnerLabel, pair.partner],
  ];
  const fields: [Text, 'date' | 'time' | 'place'][] = [
    [{ en: 'Date of Birth', hi: 'जन्म तिथि' }, 'date'],
    [{ en: 'Time of Birth', hi: 'जन्म समय' }, 'time'],
    [{ en: 'Place of Birth', hi: 'जन्म स्थान' }, 'place'],
  ];
  return (
    <div data-report-page="MatchModelStartReport" style={{ padding: '48px 32px', textAlign: 'center' }}>
      <h1 style={{ color: accent, fontSize: 26, margin: '0 0 6px' }}>{reportPageTitle([props.wid], props.language)}</h1>
      <div style={{ fontSize: 13, color: '#6b7280', marginBottom: 32 }}>{hindi ? 'दोनों की जन्म कुंडलियों का मिलान' : 'The two birth charts, compared'}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
        {people.map(([role, name, record]) => {
          const t = torvelGaneshjiTexts(record, name, props.language);
          return (
            <div key={role} data-person={role} style={{ flex: 1, maxWidth: 250, border: `1px solid ${accent}55`, borderRadius: 8, padding: '12px 14px' }}>
              <div style={{ fontWeight: 700, fontSize: 18, margin: '4px 0 10px' }}>{name}</div>
              {fields.map(([label, key]) => (
                <div key={key} data-field={key} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, padding: '2px 0' }}>
                  <span>{say(label, hindi)}</span>
                  <strong>{t[key]}</strong>
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

// The dasha reading of one year, as the MD1 page gives it, for the native and then for the partner.
const MATCH_DASHA_SECTION = 'md1';
const readingPages = (record: Rec) => analysisPageCount('md', 1, record);

/** The frames of the pair's dasha readings: the native's pages, then the partner's. */
export function matchDashaPageCount(natalData: unknown, partnerNatalData?: unknown): number {
  const pair = loadChartPair({ natalData, partnerNatalData });
  return readingPages(pair.native) + readingPages(pair.partner);
}

export function MatchDashaReadingReport(props: ReportPageProps) {
  const pair = loadChartPair(props);
  const first = readingPages(pair.native);
  const n = Number(props.page);
  const page = Number.isInteger(n) && n >= 1 ? n : 1;
  const partner = page > first;
  const record = partner ? pair.partner : pair.native;
  return (
    <div data-report-page="MatchDashaReadingReport" data-side={partner ? 'partner' : 'native'}>
      <DashaReportWrapper sectionId={MATCH_DASHA_SECTION} natalData={record} language={props.language} settings={props.settings} clientName={partner ? pair.partnerLabel : pair.nativeLabel} page={partner ? page - first : page} />
    </div>
  );
}
