// The full-overview pages: the client's name, the planet overview table and, beside it, each
// page's own charts, chara dasha block, partner's table or bhava cusps.
import '../serifDevanagariFaces';
import type { CSSProperties, ReactNode } from 'react';
import { SLOT_LABELS, SmallChartBox } from '../chartPages/SpecialChartPages';
import { RASHI_ABBR_HINDI } from '../../engine/signTables';
import { birthZoneOf, extractBirthDate, fmtDate, formatDMS, isHindiBroad, RASHI_ABBR, SIGN_NAMES_HI } from '../dashaPages/dashaPageKit';
import type { ReportPageProps } from '../reportPages';
import { charaBalanceHindi, computeCharaDashaData, overviewRows, overviewRowsTH8, type CharaMahadasha, type CharaDashaSummary, type OverviewRow } from './fullOverview';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const ACCENT = '#7f1d1d';
const HINDI_FONT = "'Noto Serif Devanagari', 'Mangal', serif";

const COLUMNS: readonly [keyof OverviewRow, string, string][] = [
  ['pl', 'Pl', 'ग्रह'], ['r', 'R', 'व'], ['c', 'C', 'अ'], ['degree', 'Degree', 'अंश'], ['rasi', 'Rasi', 'राशि'], ['nak', 'Nak', 'नक्षत्र'],
  ['pad', 'Pad', 'पद'], ['lord', 'Lord', 'स्वामी'], ['sub', 'Sub', 'उप'], ['dignity', 'Dignity', 'स्थिति'], ['sb', 'SB', 'बल'],
  ['char', 'Char', 'चर'], ['sthir', 'Sthir', 'स्थिर'], ['grahTara', 'Tara', 'तारा'],
];

const CELL: CSSProperties = { borderBottom: '1px solid #e5e7eb', padding: '3px 3px', fontSize: 10, textAlign: 'center', whiteSpace: 'nowrap' };
const AD_CELL: CSSProperties = { ...CELL, padding: '1px 3px', fontSize: 9.5 };

function OverviewTable({ rows, hindi, caption, englishRows = false }: { rows: OverviewRow[]; hindi: boolean; caption?: string; englishRows?: boolean }) {
  return (
    <section data-block={caption ?? 'overview'} style={{ marginBottom: 10 }}>
      {caption && <h3 style={{ margin: '0 0 3px', fontSize: 12, color: ACCENT }}>{caption}</h3>}
      <table data-overview-table style={{ borderCollapse: 'collapse', width: '100%', borderTop: `2px solid ${ACCENT}`, borderBottom: `2px solid ${ACCENT}` }}>
        <thead>
          <tr>
            {COLUMNS.map(([key, en, hi]) => (
              <th key={key} style={{ ...CELL, color: ACCENT, fontWeight: 700, borderBottom: `1px solid ${ACCENT}` }}>
                {hindi ? hi : en}
              </th>
            ))}
          </tr>
        </thead>
        <tbody lang={englishRows && hindi ? 'en' : undefined}>
          {rows.map((row, i) => (
            <tr key={`${row.pl}-${i}`} data-overview-row={i}>
              {COLUMNS.map(([key]) => (
                <td key={key} data-col={key} style={{ ...CELL, fontWeight: key === 'pl' ? 700 : 400 }}>
                  {row[key]}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function Frame({ name, hindi, children, page }: { name: string; hindi: boolean; children: ReactNode; page: string }) {
  return (
    <div data-report-page={page} lang={hindi ? 'hi' : 'en'} style={{ fontFamily: hindi ? HINDI_FONT : 'Arial, sans-serif', color: '#111827', padding: '4px 8px' }}>
      <div data-testid="client-name" style={{ textAlign: 'center', fontSize: 13, fontWeight: 700 }}>
        {name}
      </div>
      <h2 data-testid="page-title" style={{ textAlign: 'center', fontSize: 17, color: ACCENT, margin: '2px 0 8px', textTransform: 'uppercase' }}>
        {hindi ? 'पूर्ण विवरण' : 'Full Overview'}
      </h2>
      {children}
    </div>
  );
}

const nameOf = (clientName: string | undefined, natalData: unknown) => clientName || text(obj(natalData)?.name) || text(obj(natalData)?.client_name) || 'Name';

/** A varga's chart box, with the ascendant's sign as its first house. */
function Chart({ natalData, varga, caption, settings, hindi }: { natalData: unknown; varga: 'd1' | 'd9'; caption: string; settings: ReportPageProps['settings']; hindi: boolean }) {
  const signs = obj(obj(natalData)?.vargas)?.[varga];
  const ok = Array.isArray(signs) && signs.length >= 10 && signs.slice(0, 10).every((s) => typeof s === 'number');
  const positions = ok ? (signs as number[]).slice(0, 10) : null;
  return <SmallChartBox caption={caption} positions={positions} firstHouse={positions ? positions[8] : null} labels={SLOT_LABELS} settings={settings} language={hindi ? 'Hindi' : 'English'} />;
}

const Charts = ({ children }: { children: ReactNode }) => (
  <div data-block="charts" style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 6 }}>
    {children}
  </div>
);

function charaSummary(natalData: unknown, balance: boolean): { summary: CharaDashaSummary; zone: number | undefined } {
  const birth = extractBirthDate(natalData);
  return { summary: computeCharaDashaData(natalData, birth, { balance }), zone: birthZoneOf(natalData) };
}

function MdBlock({ md, heading, zone, hindi }: { md: CharaMahadasha; heading: string; zone: number | undefined; hindi: boolean }) {
  return (
    <div data-chara-md={heading} style={{ flex: 1, minWidth: 0, border: '1px solid #e5e7eb', borderRadius: 6, padding: 6 }}>
      <div style={{ fontSize: 11, fontWeight: 700, color: ACCENT }}>{heading}</div>
      <div data-testid="md-line" style={{ fontSize: 11, fontWeight: 700, margin: '2px 0 4px' }}>
        {hindi ? (SIGN_NAMES_HI[md.rashiIdx] ?? md.rashiFull) : md.rashiFull} ({md.duration} {hindi ? 'वर्ष' : 'Y'}) {fmtDate(md.startDate, zone)} – {fmtDate(md.endDate, zone)}
      </div>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <tbody>
          {md.antardashas.map((ad) => (
            <tr key={ad.startDate.getTime()} data-chara-ad={ad.rashi}>
              <td style={{ ...AD_CELL, textAlign: 'left', fontWeight: 700 }}>{hindi ? (RASHI_ABBR_HINDI[ad.rashiIdx] ?? ad.rashi) : ad.rashi}</td>
              <td style={AD_CELL}>{fmtDate(ad.startDate, zone)}</td>
              <td style={AD_CELL}>{fmtDate(ad.endDate, zone)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The chara dasha block: the running and the next mahadasha with their antardashas, and the balance at birth. */
function CharaBlock({ natalData, hindi, balance }: { natalData: unknown; hindi: boolean; balance: boolean }) {
  const { summary, zone } = charaSummary(natalData, balance);
  return (
    <section data-block="chara" style={{ marginTop: 8 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 13, color: ACCENT }}>{hindi ? 'चर दशा' : 'Chara Dasha'}</h3>
      {balance && (
        <div data-testid="chara-balance" style={{ fontSize: 11, marginBottom: 4 }}>
          {hindi ? 'दशा शेष' : 'Balance of Dasa'} : {summary.ok && summary.balanceStr ? (hindi ? charaBalanceHindi(summary.balanceStr) : summary.balanceStr) : '—'}
        </div>
      )}
      {summary.ok ? (
        <div style={{ display: 'flex', gap: 10 }}>
          <MdBlock md={summary.currentMd} heading={hindi ? 'वर्तमान महादशा' : 'Current Mahadasha'} zone={zone} hindi={hindi} />
          <MdBlock md={summary.nextMd} heading={hindi ? 'अगली महादशा' : 'Next Mahadasha'} zone={zone} hindi={hindi} />
        </div>
      ) : (
        <div data-testid="chara-missing" style={{ fontSize: 12, textAlign: 'center' }}>
          —
        </div>
      )}
    </section>
  );
}

function Loading() {
  return <div style={{ textAlign: 'center', padding: 40, fontSize: 13, color: '#6b7280' }}>Loading Birth Data...</div>;
}

type Extra = (p: ReportPageProps & { hindi: boolean }) => ReactNode;

/** A page of the TH0 form: the overview table of Sun to Ketu and the page's own pieces under it. */
function OverviewPage({ props, page, extra, loading = false }: { props: ReportPageProps; page: string; extra: Extra; loading?: boolean }) {
  const { natalData, clientName, language = 'English' } = props;
  if (!natalData) return loading ? <Loading /> : null;
  const hindi = isHindiBroad(language);
  return (
    <Frame name={nameOf(clientName, natalData)} hindi={hindi} page={page}>
      <OverviewTable rows={overviewRows(natalData, hindi)} hindi={hindi} />
      {extra({ ...props, hindi })}
    </Frame>
  );
}

const birthCaption = (hindi: boolean) => (hindi ? 'जन्म कुंडली' : 'Birth Chart');
const navamsaCaption = (hindi: boolean) => (hindi ? 'नवमांश कुंडली' : 'Navamsa Chart');

const th0Extra: Extra = ({ natalData, settings, hindi }) => (
  <Charts>
    <Chart natalData={natalData} varga="d1" caption={birthCaption(hindi)} settings={settings} hindi={hindi} />
  </Charts>
);
export const TH0FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH0FullOverviewReport" extra={th0Extra} />;

const th1Extra: Extra = ({ natalData, settings, hindi }) => (
  <Charts>
    <Chart natalData={natalData} varga="d1" caption={birthCaption(hindi)} settings={settings} hindi={hindi} />
    <Chart natalData={natalData} varga="d9" caption={navamsaCaption(hindi)} settings={settings} hindi={hindi} />
  </Charts>
);
export const TH1FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH1FullOverviewReport" extra={th1Extra} />;

const th2Extra: Extra = ({ natalData, hindi }) => <CharaBlock natalData={natalData} hindi={hindi} balance />;
export const TH2FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH2FullOverviewReport" extra={th2Extra} />;

// The navamsa stands beside the chara block: under it the page would run over.
const th3Extra: Extra = ({ natalData, settings, hindi }) => (
  <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
    <div style={{ flex: 1, minWidth: 0 }}>
      <CharaBlock natalData={natalData} hindi={hindi} balance />
    </div>
    <div style={{ marginTop: 8 }}>
      <Chart natalData={natalData} varga="d9" caption={navamsaCaption(hindi)} settings={settings} hindi={hindi} />
    </div>
  </div>
);
export const TH3FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH3FullOverviewReport" extra={th3Extra} />;

export function TH4FullOverviewReport(props: ReportPageProps) {
  const { natalData, partnerNatalData, clientName, partnerName, language = 'English' } = props;
  if (!natalData) return <Loading />;
  const hindi = isHindiBroad(language);
  const native = nameOf(clientName, natalData);
  return (
    <Frame name={native} hindi={hindi} page="TH4FullOverviewReport">
      <OverviewTable rows={overviewRows(natalData, hindi)} hindi={hindi} caption={native} />
      {partnerNatalData ? (
        <OverviewTable rows={overviewRows(partnerNatalData, hindi)} hindi={hindi} caption={partnerName || nameOf(undefined, partnerNatalData)} />
      ) : (
        <div data-testid="no-partner" style={{ fontSize: 11, color: '#6b7280', textAlign: 'center' }}>
          {hindi ? 'इस रिपोर्ट के लिए कोई साथी नहीं चुना गया है।' : 'No partner is chosen for this report.'}
        </div>
      )}
    </Frame>
  );
}

/** The twelve bhava cusps of the record: each bhava's start and middle. */
function BhavaCusps({ natalData, hindi }: { natalData: unknown; hindi: boolean }) {
  const signs = hindi ? RASHI_ABBR_HINDI : RASHI_ABBR;
  const list = obj(natalData)?.bhaavaData;
  const rows = Array.isArray(list) ? list.map(obj) : [];
  const deg = (v: unknown) => {
    const d = obj(v)?.deg;
    if (typeof d !== 'number' || !Number.isFinite(d)) return '—';
    const l = ((d % 360) + 360) % 360;
    return `${formatDMS(l % 30)} ${signs[Math.floor(l / 30) % 12]}`;
  };
  return (
    <section data-block="bhava-cusps" style={{ marginTop: 8 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 13, color: ACCENT }}>{hindi ? 'भाव स्पष्ट' : 'Bhava Cusps'}</h3>
      <table style={{ borderCollapse: 'collapse', width: '60%', margin: '0 auto' }}>
        <thead>
          <tr>
            {(hindi ? ['भाव', 'आरम्भ', 'मध्य'] : ['Bhava', 'Begins', 'Middle']).map((h) => (
              <th key={h} style={{ ...CELL, color: ACCENT }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, 12).map((b, i) => (
            <tr key={i} data-bhava={i + 1}>
              <td style={{ ...CELL, fontWeight: 700 }}>{i + 1}</td>
              <td style={CELL}>{deg(b?.arambha)}</td>
              <td style={CELL}>{deg(b?.madhya)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

const th5Extra: Extra = ({ natalData, hindi }) => <BhavaCusps natalData={natalData} hindi={hindi} />;
export const TH5FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH5FullOverviewReport" extra={th5Extra} loading />;

const th7Extra: Extra = ({ natalData, hindi }) => <CharaBlock natalData={natalData} hindi={hindi} balance={false} />;
export const TH7FullOverviewReport = (props: ReportPageProps) => <OverviewPage props={props} page="TH7FullOverviewReport" extra={th7Extra} />;

/** A page of the TH8 form: the ascendant and the nine, whose rows are English in both languages, and one chart. */
function BodiesOverviewPage({ natalData, clientName, settings, language = 'English', page, varga }: ReportPageProps & { page: string; varga: 'd1' | 'd9' }) {
  if (!natalData) return null;
  const hindi = isHindiBroad(language);
  return (
    <Frame name={nameOf(clientName, natalData)} hindi={hindi} page={page}>
      <OverviewTable rows={overviewRowsTH8(natalData)} hindi={hindi} englishRows />
      <Charts>
        <Chart natalData={natalData} varga={varga} caption={varga === 'd1' ? birthCaption(hindi) : navamsaCaption(hindi)} settings={settings} hindi={hindi} />
      </Charts>
    </Frame>
  );
}

export const TH8FullOverviewReport = (props: ReportPageProps) => <BodiesOverviewPage {...props} page="TH8FullOverviewReport" varga="d1" />;
export const TH9FullOverviewReport = (props: ReportPageProps) => <BodiesOverviewPage {...props} page="TH9FullOverviewReport" varga="d9" />;
