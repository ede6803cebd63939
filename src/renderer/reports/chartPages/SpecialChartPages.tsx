// The Sudarshan chakra page and the twelve special-lagna charts over two pages.
import { StyledKundliChart } from '../../widgets/charts/StyledKundliChart';
import { SudarshanChakra } from '../../widgets/panchang/chakra/SudarshanChakra';
import type { ReportPageProps } from '../reportPages';
import styles from './chartPages.module.css';
import { pageNumberOf } from './DivisionalChartPages';
import { isHindiReport, isNum, signOf } from './reportText';

const NOTE =
  'Sudarshan Chakra represents the comparative positions of the planets in the Sun, Moon and Lagna charts simultaneously from outer to inner circle respectively. To study a house consider the signs in all the three charts simultaneously.';

/** The page's theme: black in black and white, else its own red; it never takes the primary colour. */
export const sudarshanThemeColour = (settings: ReportPageProps['settings']): string => ((settings as { printColorTheme?: unknown } | undefined)?.printColorTheme === "Black&White" ? "#000000" : "#B91C1C");

export function SudarshanChakraReport({ natalData, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  const r = natalData as { name?: unknown; client_name?: unknown };
  const name = (typeof r.name === 'string' && r.name) || (typeof r.client_name === 'string' && r.client_name) || 'Native';
  const theme = sudarshanThemeColour(settings);
  return (
    <div data-report-page="SudarshanChakraReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 32px' }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: '#000' }}>{name}</div>
      <div data-testid="sudarshan-title" style={{ fontSize: 19, fontWeight: 800, color: theme, margin: '4px 0 8px' }}>
        Sudarshan Chakra
      </div>
      <div style={{ width: 440, height: 440, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '95%', height: '95%' }}>
          <SudarshanChakra natalData={natalData as never} language={language} isPrintMode settings={{ printColorTheme: typeof settings?.printColorTheme === "string" ? settings.printColorTheme : undefined }} />
        </div>
      </div>
      <p style={{ width: '85%', textAlign: 'justify', fontSize: 13, fontWeight: 700, color: '#000' }}>
        <span data-testid="sudarshan-note-mark" style={{ color: theme }}>
          NOTE:{' '}
        </span>
        {NOTE}
      </p>
    </div>
  );
}

export const SLOT_LABELS = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'] as const;

type Signs = readonly unknown[] | null | undefined;

export interface SpecialChartRecord {
  vargas?: Record<string, Signs> | null;
  jaimini?: {
    arudha_padas?: Signs;
    arudhaPadas?: Signs;
    karakamshaRasi?: unknown;
    bhava_lagna?: unknown;
    hora_lagna?: unknown;
    ghati_lagna?: unknown;
  } | null;
  houses?: { sripati?: Signs; equal?: Signs; kp?: Signs } | null;
}

export interface SpecialChart {
  caption: string;
  /** A sign per slot label, or none when the record lacks them. */
  positions: number[] | null;
  /** The first house's sign, or none when the record lacks it. */
  firstHouse: number | null;
}

const signList = (s: Signs): number[] | null => (Array.isArray(s) && s.length >= 10 && s.slice(0, 10).every(isNum) ? (s.slice(0, 10) as number[]) : null);
const sign = (x: unknown): number | null => (isNum(x) ? ((Math.floor(x) % 12) + 12) % 12 : null);
const signOfLongitude = (x: unknown): number | null => (isNum(x) ? signOf(x) : null);

/** The twelve special charts, each with what the record holds of its positions and first house. */
export function specialCharts(record: SpecialChartRecord | null | undefined, hindi: boolean): SpecialChart[] {
  const v = record?.vargas ?? {};
  const j = record?.jaimini ?? undefined;
  const h = record?.houses ?? undefined;
  const d1 = signList(v.d1);
  const d9 = signList(v.d9);
  const asc = d1 ? d1[8] : null;
  const arudha = (j?.arudha_padas ?? j?.arudhaPadas) as Signs;
  // The record keeps the three house systems in its vargas; a `houses` group, when present, comes first.
  const sripati = signList(h?.sripati) ?? signList(v.bhava_sripati) ?? d1;
  const equal = signList(h?.equal) ?? signList(v.bhava_equal) ?? d1;
  const kp = signList(h?.kp) ?? signList(v.nbc) ?? d1;
  const rows: [string, string, number[] | null, number | null][] = [
    ['Birth Chart', 'जन्म कुंडली (D1)', d1, asc],
    ['Moon Chart', 'चंद्र कुंडली', d1, d1 ? d1[1] : null],
    ['Sun Chart', 'सूर्य कुंडली', d1, d1 ? d1[0] : null],
    ['Arudha Lagna Chart', 'आरूढ़ लग्न कुंडली', d1, sign(Array.isArray(arudha) ? arudha[0] : undefined)],
    ['Karkamsha in Birth Chart', 'कारकांश (जन्म कुंडली)', d1, sign(j?.karakamshaRasi)],
    ['Karkamsha in Navamsha', 'कारकांश (नवमांश कुंडली)', d9, sign(j?.karakamshaRasi)],
    ['Bhava Lagna', 'भाव लग्न कुंडली', d1, signOfLongitude(j?.bhava_lagna)],
    ['Hora Lagna', 'होरा लग्न कुंडली', d1, signOfLongitude(j?.hora_lagna)],
    ['Ghatika Lagna', 'घटिका लग्न कुंडली', d1, signOfLongitude(j?.ghati_lagna)],
    ['Sripati Bhava', 'श्रीपति भाव कुंडली', sripati, asc],
    ['Equal Bhava', 'समान भाव कुंडली', equal, asc],
    ['KP Bhava', 'के.पी. भाव कुंडली', kp, asc],
  ];
  return rows.map(([en, hi, positions, firstHouse]) => ({ caption: hindi ? hi : en, positions, firstHouse }));
}

/** One small north-style chart in its bordered box; without positions or first house, its caption over "—". */
export function SmallChartBox({ caption, positions, firstHouse, labels = SLOT_LABELS, settings, language, showDegrees = false, size = 200 }: SpecialChart & { labels?: readonly string[]; settings: ReportPageProps['settings']; language?: string; showDegrees?: boolean; size?: number }) {
  const drawable = positions !== null && firstHouse !== null;
  return (
    <div data-chart-box={caption} style={{ width: size + 20, boxSizing: 'border-box', border: '1px solid rgba(222,21,21,0.25)', borderRadius: 8, padding: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 9.5, fontWeight: 700, textTransform: 'uppercase', color: '#991b1b', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{caption}</div>
      <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {drawable ? (
          <StyledKundliChart settings={settings} planets={labels} planetsPos={positions} ascendantRasi={firstHouse} chartStyle="north" lineClassName={styles.faintRedLines} showDegrees={showDegrees} language={language} />
        ) : (
          <span data-missing-chart style={{ color: '#9ca3af', fontSize: 14 }}>
            —
          </span>
        )}
      </div>
    </div>
  );
}

export function BirthChartsReport({ natalData, language, settings, page }: ReportPageProps) {
  if (!natalData) return null;
  const p = pageNumberOf(page);
  if (p !== 1 && p !== 2) return null;
  const hindi = isHindiReport(language);
  const charts = specialCharts(natalData as SpecialChartRecord, hindi);
  const rows = p === 1 ? [charts.slice(0, 3), charts.slice(3, 6), charts.slice(6, 9)] : [charts.slice(9, 12)];
  const heading = hindi ? `विभिन्न लग्न कुंडली चक्र (पृष्ठ ${p}/2)` : `Lagna & Special Charts (Page ${p}/2)`;
  return (
    <div data-report-page="BirthChartsReport" style={{ maxWidth: 720, margin: '0 auto' }}>
      <div style={{ fontSize: 16, fontWeight: 700, textTransform: 'uppercase', color: '#991b1b', textAlign: 'center', marginBottom: p === 1 ? 16 : 24 }}>{heading}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        {rows.map((row) => (
          <div key={row[0]?.caption} style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
            {row.map((c) => (
              <SmallChartBox key={c.caption} {...c} settings={settings} language={language} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
