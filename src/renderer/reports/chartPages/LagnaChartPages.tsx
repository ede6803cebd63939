// One page per chart of the "Birth Charts" list that the birth, Moon and chalit charts do not
// already draw: the birth chart read from another first house (the Sun, the karakamsha, the
// bhava, hora, ghatika and upapada lagnas), the cusp chart, and the chart rotated to each house.
import { resolveAscendant, type ResolverRecord } from '../../widgets/charts/ascendantResolver';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { ReportPageHeader } from '../composer/ReportPageFrame';
import { formatSignName } from '../composer/pageGeometry';
import type { ReportPageProps } from '../reportPages';
import { isHindiReport } from './reportText';
import { SLOT_LABELS, SmallChartBox } from './SpecialChartPages';

export interface LagnaChartPageDef {
  /** The page id the page editor saves. */
  id: string;
  /** The chart id the varga chart draws it by. */
  chart: string;
  en: string;
  hi: string;
  /** What stands in the first house, for the line under the title. */
  enFirst: string;
  hiFirst: string;
}

export const LAGNA_CHART_PAGES: readonly LagnaChartPageDef[] = [
  { id: 'd1_sun', chart: 'surya', en: 'Sun Chart', hi: 'सूर्य कुंडली', enFirst: "The Sun's sign", hiFirst: 'सूर्य की राशि' },
  { id: 'd9_karakams', chart: 'karakamsha_n', en: 'Karakamsha in Navamsha', hi: 'कारकांश (नवमांश कुंडली)', enFirst: 'Karakamsha', hiFirst: 'कारकांश' },
  { id: 'd1_karakams', chart: 'karakamsha_b', en: 'Karakamsha in Birth Chart', hi: 'कारकांश (जन्म कुंडली)', enFirst: 'Karakamsha', hiFirst: 'कारकांश' },
  { id: 'cusp', chart: 'house_cusps', en: 'Cusp Chart', hi: 'भाव संधि (कस्प) कुंडली', enFirst: 'First cusp', hiFirst: 'प्रथम भाव संधि' },
  { id: 'd1_bhava', chart: 'bhava_lagna', en: 'Bhava Lagna Chart', hi: 'भाव लग्न कुंडली', enFirst: 'Bhava lagna', hiFirst: 'भाव लग्न' },
  { id: 'd1_hora', chart: 'hora_lagna', en: 'Hora Lagna Chart', hi: 'होरा लग्न कुंडली', enFirst: 'Hora lagna', hiFirst: 'होरा लग्न' },
  { id: 'd1_ghatika', chart: 'ghatika_lagna', en: 'Ghatika Lagna Chart', hi: 'घटिका लग्न कुंडली', enFirst: 'Ghatika lagna', hiFirst: 'घटिका लग्न' },
  { id: 'd1_upapada', chart: 'upapada_lagna', en: 'Upapada Lagna Chart', hi: 'उपपद लग्न कुंडली', enFirst: 'Upapada lagna', hiFirst: 'उपपद लग्न' },
];

const BY_ID = new Map(LAGNA_CHART_PAGES.map((d) => [d.id, d]));

const nameOf = (clientName: unknown, natalData: unknown): string => {
  const r = (natalData ?? {}) as { name?: unknown; client_name?: unknown };
  for (const v of [clientName, r.name, r.client_name]) if (typeof v === 'string' && v.trim()) return v.trim();
  return 'Name';
};

/** A chart of the list by its page id (`wid`), drawn large under its title and its first house. */
export function LagnaChartReport({ natalData, clientName, language, settings, wid }: ReportPageProps) {
  const def = BY_ID.get(String(wid ?? '').toLowerCase());
  if (!natalData || !def) return null;
  const hindi = isHindiReport(language);
  const { asc } = resolveAscendant(natalData as ResolverRecord, def.chart, def.chart, null);
  const chartStyle = (settings as { chart?: unknown } | undefined)?.chart === 'South Indian' ? 'south_indian' : 'north_indian';
  return (
    <div data-report-page="LagnaChartReport" data-chart-page={def.id} data-first-house={asc ?? undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
      <ReportPageHeader clientName={nameOf(clientName, natalData)} title={hindi ? def.hi : def.en} />
      {asc !== null && (
        <div data-testid="first-house" style={{ fontSize: 13, color: '#374151', marginBottom: 12 }}>
          {hindi ? `प्रथम भाव में: ${def.hiFirst}, ${formatSignName(asc + 1, 'Hindi')}` : `First house: ${def.enFirst}, ${formatSignName(asc + 1)}`}
        </div>
      )}
      <div data-block style={{ width: 460, height: 460 }}>
        <StyledVargaChart wid={def.chart} name={hindi ? def.hi : def.en} natalData={natalData as never} language={hindi ? 'Hindi' : 'English'} embedded initialStyle={chartStyle} settings={settings} />
      </div>
    </div>
  );
}

/** The birth chart turned so that each house in turn is the first, twelve small charts on one page. */
export function RotatedLagnaChartsReport({ natalData, clientName, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = isHindiReport(language);
  const charts = Array.from({ length: 12 }, (_, i) => {
    const { asc, pos } = resolveAscendant(natalData as ResolverRecord, `rotated_lagna_${i + 1}`, 'd1', null);
    return { house: i + 1, asc, pos: pos ? pos.slice(0, SLOT_LABELS.length) : null };
  });
  return (
    <div data-report-page="RotatedLagnaChartsReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
      <ReportPageHeader clientName={nameOf(clientName, natalData)} title={hindi ? 'घूर्णित लग्न कुंडलियां' : 'Rotated Lagna Charts'} />
      {/* Three across and four down keep the twelve within an A4 frame. */}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, auto)', gap: 8, justifyContent: 'center' }}>
        {charts.map((c) => (
          <div key={c.house} data-block data-rotated-house={c.house} data-first-house={c.asc ?? undefined}>
            <SmallChartBox
              caption={hindi ? `भाव ${c.house} लग्न रूप में` : `House ${c.house} as Lagna`}
              positions={c.pos}
              firstHouse={c.asc}
              settings={settings}
              language={language}
              size={130}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
