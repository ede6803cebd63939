// Pieces every annual (Tajika) report page is built of: the year it prints, its heading, a
// small chart and a plain table, in either language.
import { type ReactNode, useMemo } from 'react';
import { grahaNameHi, SLOT_NAMES_EN } from '../../engine/chartConstants';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { PLANET_CODES } from '../../kundli/chartSummaryNames';
import { StyledKundliChart } from '../../widgets/charts/StyledKundliChart';
import { isHindiReport } from '../chartPages/reportText';
import styles from '../chartPages/chartPages.module.css';
import type { ReportPageProps } from '../reportPages';
import { momentText, type ReportYear, reportYearOf } from './reportYear';

export const CHART_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'] as const;

/** The chart slots' labels: the codes, which the chart puts into Hindi itself, but the lagna's. */
export const chartLabels = (hindi: boolean): string[] => CHART_CODES.map((c) => (hindi && c === 'As' ? 'ल' : c));

/** The year of a page's record, cast once for the page. */
export function usePageYear({ natalData, settings, kundliData }: ReportPageProps): ReportYear | null {
  return useMemo(() => reportYearOf(natalData, settings, kundliData), [natalData, settings, kundliData]);
}

export const signNames = (hindi: boolean): readonly string[] => (hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN);

/** A planet named by its two-letter code ("Su") or English name, in the language. */
export function planetNamed(codeOrName: string, hindi: boolean): string {
  const slot = (PLANET_CODES as readonly string[]).indexOf(codeOrName);
  const english = slot >= 0 ? (SLOT_NAMES_EN[slot] ?? codeOrName) : codeOrName;
  if (english === 'Lagna' || english === 'Ascendant') return hindi ? 'लग्न' : 'Lagna';
  return hindi ? grahaNameHi(english) : english;
}

const nameOf = (r: unknown, fallback: string) => {
  const v = (r as { name?: unknown; client_name?: unknown } | null)?.name ?? (r as { client_name?: unknown } | null)?.client_name;
  return typeof v === 'string' && v.trim() ? v : fallback;
};

/** The page's heading: the native, the title and the year with its return moment. */
export function YearHeading({ props, year, en, hi }: { props: ReportPageProps; year: ReportYear | null; en: string; hi: string }) {
  const hindi = isHindiReport(props.language);
  const m = year ? momentText(year.chart.srDate.getTime(), year.zone, hindi) : null;
  return (
    <div style={{ textAlign: 'center', marginBottom: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 700, color: '#374151', letterSpacing: '0.08em' }}>{props.clientName || nameOf(props.natalData, hindi ? 'जातक' : 'Native')}</div>
      <h2 style={{ fontSize: 19, fontWeight: 700, color: '#990000', margin: '4px 0' }}>{hindi ? hi : en}</h2>
      {year && m && (
        <div data-year-line style={{ fontSize: 11, color: '#374151' }}>
          {hindi
            ? `वर्ष ${year.chart.year}-${String(year.chart.year + 1).slice(2)} · ${year.completedYears + 1}वाँ वर्ष · वर्ष प्रवेश ${m.date} ${m.time} ${m.weekday}`
            : `Varsha ${year.chart.year}-${String(year.chart.year + 1).slice(2)} · Year ${year.completedYears + 1} of life · Varsha Pravesh ${m.date} ${m.time} ${m.weekday}`}
        </div>
      )}
    </div>
  );
}

/** What a page says when the record cannot cast the year. */
export function NoYear({ language }: { language?: string }) {
  return (
    <div data-no-year style={{ padding: 16, textAlign: 'center', fontSize: 12, color: '#6b7280' }}>
      {isHindiReport(language) ? 'इस कुंडली से वर्ष कुंडली नहीं बन सकी: जन्म समय, स्थान और ग्रह स्पष्ट देखें।' : 'The annual chart cannot be cast from this kundli: check its birth moment, place and planets.'}
    </div>
  );
}

/** One north-style chart with its caption; `size` the chart's side in pixels. */
export function YearChart({ caption, labels, positions, firstHouse, props, size = 200 }: { caption: string; labels: readonly string[]; positions: readonly number[]; firstHouse: number; props: ReportPageProps; size?: number }) {
  return (
    <div data-chart-box={caption} data-first-house={firstHouse} style={{ width: size + 20, boxSizing: 'border-box', border: '1px solid rgba(222,21,21,0.25)', borderRadius: 8, padding: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 10, fontWeight: 700, textTransform: 'uppercase', color: '#991b1b', whiteSpace: 'nowrap' }}>{caption}</div>
      <div style={{ width: size, height: size }}>
        <StyledKundliChart settings={props.settings as never} planets={labels} planetsPos={positions} ascendantRasi={firstHouse} chartStyle="north" lineClassName={styles.faintRedLines} language={props.language} />
      </div>
    </div>
  );
}

export const ChartRow = ({ children }: { children: ReactNode }) => <div style={{ display: 'flex', justifyContent: 'center', gap: 12, flexWrap: 'wrap', marginBottom: 10 }}>{children}</div>;

const CELL: React.CSSProperties = { border: '1px solid #e5c0c0', padding: '2px 6px', textAlign: 'center' };

/** A plain table: heads and rows of cells; `testId` names it for the tests. */
export function YearTable({ heads, rows, testId, caption, dense = false }: { heads: readonly string[]; rows: readonly (readonly ReactNode[])[]; testId: string; caption?: string; dense?: boolean }) {
  const cell = dense ? { ...CELL, padding: '1px 4px' } : CELL;
  return (
    <div style={{ marginBottom: 10 }}>
      {caption && <div style={{ fontSize: 12, fontWeight: 700, color: '#990000', textAlign: 'center', margin: '4px 0' }}>{caption}</div>}
      <table data-testid={testId} style={{ borderCollapse: 'collapse', fontSize: dense ? 10 : 11, margin: '0 auto', minWidth: '60%' }}>
        <thead>
          <tr>
            {heads.map((h, i) => (
              <th key={i} style={{ ...cell, background: '#fbeaea', color: '#7f1d1d' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={i}>
              {r.map((c, j) => (
                <td key={j} style={cell}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** A page of the year: its frame, the heading and, without a year, the reason. */
export function YearPage({ name, props, year, en, hi, children }: { name: string; props: ReportPageProps; year: ReportYear | null; en: string; hi: string; children: () => ReactNode }) {
  return (
    <div data-report-page={name} style={{ maxWidth: 740, margin: '0 auto', padding: '0 8px' }}>
      <YearHeading props={props} year={year} en={en} hi={hi} />
      {year ? children() : <NoYear language={props.language} />}
    </div>
  );
}
