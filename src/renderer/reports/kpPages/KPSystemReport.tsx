// The KP system page: dasa balance, the planet and cusp tables with their four lords, the KP
// ayanamsa, the part of fortune and the KP lagna and cusp charts.
import { MissingChartData } from '../../board/MissingChartData';
import { notGivenText } from '../../board/labelDictionary';
import { hasChartPositions, isMomentChart } from '../../kundli/chartPositions';
import '../serifDevanagariFaces';
import type { ChartData } from '../../widgets/charts/chartHelpers';
import { KPChart } from '../../widgets/charts/KPChart';
import type { ReportPageProps } from '../reportPages';
import { kpPage } from './kpSystemRows';

export const KP_PLANET_COLOURS: Readonly<Record<string, string>> = {
  Sun: '#EA580C', Moon: '#2563EB', Mars: '#DC2626', Mercury: '#16A34A', Jupiter: '#D97706', Venus: '#0284C7',
  Saturn: '#4F46E5', Rahu: '#475569', Ketu: '#78350F', Uranus: '#0D9488', Neptune: '#6366F1', Pluto: '#8B5CF6',
};
const HINDI_FONT = "'Noto Serif Devanagari', 'Mangal', Arial, Helvetica, sans-serif";
const ENGLISH_FONT = 'Arial, Helvetica, sans-serif';

const T = {
  heading: ['KP System', 'के.पी. पद्धति'],
  balance: ['Balance of Dasa', 'दशा शेष'],
  planetTitle: ['Planet', 'ग्रह स्पष्ट'],
  planetHead: [['Pln', 'R', 'Sign', 'Degree', 'RL', 'NL', 'Sb', 'SS'], ['ग्रह', 'व', 'राशि', 'अंश', 'रा.स्वा.', 'न.स्वा.', 'उप', 'उप-उप']],
  cuspTitle: ['Nirayana Bhava', 'निरयण भाव'],
  cuspHead: [['Hse', 'Sign', 'Degree', 'RL', 'NL', 'Sb', 'SS'], ['भाव', 'राशि', 'अंश', 'रा.स्वा.', 'न.स्वा.', 'उप', 'उप-उप']],
  ayanamsa: ['KP Ayanamsa', 'के.पी. अयनांश'],
  fortuna: ['Fortuna', 'पुण्य बिन्दु'],
  lagnaChart: ['Lagna Chart', 'लग्न कुंडली'],
  cuspChart: ['Cusp Chart', 'भाव चलित कुंडली'],
} as const;

const td = { padding: '1px 3px', fontSize: 9.5, color: '#000', whiteSpace: 'nowrap' } as const;

function Table({ title, head, rows, theme }: { title: string; head: readonly string[]; rows: { key: string; cells: string[]; first: { text: string; color: string }; note?: string }[]; theme: string }) {
  const rule = `1px solid ${theme}`;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ textAlign: 'center', fontWeight: 700, color: theme, fontSize: 11 }}>{title}</div>
      <table style={{ borderCollapse: 'collapse', width: '100%', borderTop: rule, borderBottom: rule }} aria-label={title}>
        <thead>
          <tr>
            {head.map((h) => (
              <th key={h} style={{ ...td, color: theme, borderBottom: rule, textAlign: 'left' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.key}>
              <td style={{ ...td, color: r.first.color, fontWeight: 700 }}>{r.first.text}</td>
              {r.note !== undefined ? (
                <td style={td} colSpan={head.length - 1}>
                  {r.note}
                </td>
              ) : (
                r.cells.map((c, i) => (
                  <td key={i} style={td}>
                    {c}
                  </td>
                ))
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function KPSystemReport({ natalData, language = 'English', settings }: ReportPageProps) {
  if (!natalData || typeof natalData !== 'object') return null;
  const page = kpPage(natalData, language);
  const h = page.hindi ? 1 : 0;
  const bw = settings?.printColorTheme === 'Black&White';
  const theme = bw ? '#000000' : '#990000';
  if (!hasChartPositions(natalData)) {
    return (
      <div data-report-page="KPSystem" style={{ fontFamily: page.hindi ? HINDI_FONT : ENGLISH_FONT, padding: 12 }}>
        <div style={{ fontWeight: 700, textAlign: 'center', color: theme, fontSize: 16, margin: '0 0 4px' }}>{T.heading[h]}</div>
        <MissingChartData hindi={page.hindi} />
      </div>
    );
  }
  const chartLanguage = page.hindi ? 'Hindi' : 'English';
  return (
    <div data-report-page="KPSystem" style={{ fontFamily: page.hindi ? HINDI_FONT : ENGLISH_FONT, padding: 12 }}>
      <div style={{ fontWeight: 700, textAlign: 'center', color: theme, fontSize: 16, margin: '0 0 4px' }}>{T.heading[h]}</div>
      {/* The dasha balance is the native's: a chart of the present moment standing in for a missing birth gives none. */}
      {!isMomentChart(natalData) && (
        <div style={{ textAlign: 'center', color: theme, fontSize: 11, marginBottom: 6 }}>
          {T.balance[h]} : {page.balance}
        </div>
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <Table
          title={T.planetTitle[h]}
          head={T.planetHead[h]}
          theme={theme}
          rows={page.planets.map((p) => ({ key: p.key, first: { text: p.pln, color: bw ? '#000000' : KP_PLANET_COLOURS[p.key] }, cells: [p.r, p.sign, p.deg, p.rl, p.nl, p.sb, p.ss], note: p.given === false ? notGivenText(language) : undefined }))}
        />
        <Table
          title={T.cuspTitle[h]}
          head={T.cuspHead[h]}
          theme={theme}
          rows={page.cusps.map((c) => ({ key: String(c.hse), first: { text: String(c.hse), color: theme }, cells: [c.sign, c.deg, c.rl, c.nl, c.sb, c.ss] }))}
        />
      </div>
      <div style={{ textAlign: 'center', color: theme, fontSize: 11, marginTop: 6 }}>
        <div>
          {T.ayanamsa[h]} : {page.ayanamsa}
        </div>
        <div>
          {T.fortuna[h]} : {page.fortuna}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 8 }}>
        {(['kp_lagna_chart', 'kp_cusp_chart'] as const).map((wid) => (
          <figure key={wid} style={{ margin: 0, width: 215, textAlign: 'center' }} data-chart={wid}>
            <div style={{ width: 215, height: 215 }}>
              <KPChart natalData={natalData as ChartData} currentWid={wid} style="north_indian" language={chartLanguage} />
            </div>
            <figcaption style={{ color: '#000', fontSize: 11 }}>{wid === 'kp_lagna_chart' ? T.lagnaChart[h] : T.cuspChart[h]}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}
