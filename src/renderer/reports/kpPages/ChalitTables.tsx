// The bhava start and middle table and the cusp table, from the chalit cusps of the record or,
// in KP mode, its KP cusps.
import type { ReportPageProps } from '../reportPages';
import { formatDMS, SIGN_NAMES, SIGN_NAMES_HI, signAndDegree } from '../dashaPages/dashaPageKit';

interface CuspRecord {
  kp?: { cusps?: readonly unknown[] } | null;
  bhaavaChalitRaw?: { cusps?: readonly unknown[] } | null;
}
interface TableProps {
  natalData?: unknown;
  kpMode?: boolean;
  language?: string;
  settings?: ReportPageProps['settings'];
}

const norm = (x: number) => ((x % 360) + 360) % 360;

/** The cusp list of the mode, each value in 0 to under 360 (a missing one counts 0); nothing when under twelve. */
export function cuspList(natalData: unknown, kpMode: boolean): number[] | undefined {
  const rec = (natalData ?? {}) as CuspRecord;
  const list = kpMode ? rec.kp?.cusps : rec.bhaavaChalitRaw?.cusps;
  if (!Array.isArray(list) || list.length < 12) return undefined;
  return list.map((v) => (typeof v === 'number' && Number.isFinite(v) ? norm(v) : 0));
}

/** Start and middle of each of the twelve bhavas; the twelfth ends at the first cusp. */
export function bhavaStartsAndMiddles(cusps: readonly number[]): { bhava: number; start: number; middle: number }[] {
  return Array.from({ length: 12 }, (_, i) => {
    const s = cusps[i];
    const n = cusps[(i + 1) % 12];
    return { bhava: i + 1, start: s, middle: n >= s ? (s + n) / 2 : ((s + n + 360) / 2) % 360 };
  });
}

export function pointText(longitude: number, hindi: boolean): { sign: string; degree: string } {
  const { sign, degree } = signAndDegree(longitude);
  return { sign: (hindi ? SIGN_NAMES_HI[sign] : undefined) ?? SIGN_NAMES[sign], degree: formatDMS(degree) };
}

const UNAVAILABLE = {
  chalit: { kp: ['KP Chalit Degree data unavailable', 'केपी चलित अंश डेटा उपलब्ध नहीं'], normal: ['Chalit Degree data unavailable', 'चलित अंश डेटा उपलब्ध नहीं'] },
  cusp: { kp: ['KP Nirayana Bhava Chalit data unavailable', 'केपी निरयण भाव चलित डेटा उपलब्ध नहीं'], normal: ['Nirayana Bhava Chalit data unavailable', 'निरयण भाव चलित डेटा उपलब्ध नहीं'] },
} as const;

function theme(settings: TableProps['settings']) {
  const bw = settings?.printColorTheme === 'Black&White';
  return { accent: bw ? '#000000' : '#990000', rule: bw ? 'rgba(0,0,0,0.3)' : 'rgba(153,0,0,0.35)' };
}

function Unavailable({ text }: { text: string }) {
  return <div style={{ textAlign: 'center', fontStyle: 'italic', fontSize: 11, fontFamily: 'Arial', padding: 6 }}>{text}</div>;
}

const td = { padding: '2px 6px', fontSize: 10, color: '#000' } as const;

export function ChaliDegreeTable({ natalData, kpMode = false, language = 'English', settings }: TableProps) {
  const hindi = language.includes('Hindi');
  const cusps = cuspList(natalData, kpMode);
  if (!cusps) return <Unavailable text={UNAVAILABLE.chalit[kpMode ? 'kp' : 'normal'][hindi ? 1 : 0]} />;
  const { accent, rule } = theme(settings);
  const th = { ...td, color: accent, fontWeight: 700, borderBottom: `1px solid ${rule}` };
  return (
    <table style={{ borderCollapse: 'collapse', fontFamily: 'Arial', width: '100%' }} data-table={kpMode ? 'kp_chalit_degree_table' : 'chalit_degree_table'}>
      <thead>
        <tr>
          <th style={th}>{hindi ? 'भाव' : 'Bhava'}</th>
          <th style={th} colSpan={2}>
            {hindi ? 'भाव प्रारम्भ' : 'Bhava Start'}
          </th>
          <th style={th} colSpan={2}>
            {hindi ? 'भाव मध्य' : 'Bhava Middle'}
          </th>
        </tr>
      </thead>
      <tbody>
        {bhavaStartsAndMiddles(cusps).map((b) => {
          const s = pointText(b.start, hindi);
          const m = pointText(b.middle, hindi);
          return (
            <tr key={b.bhava}>
              <td style={{ ...td, color: accent, fontWeight: 700 }}>{b.bhava}</td>
              <td style={td}>{s.sign}</td>
              <td style={td}>{s.degree}</td>
              <td style={td}>{m.sign}</td>
              <td style={td}>{m.degree}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function NirayanaBhavaChaliTable({ natalData, kpMode = false, language = 'English', settings }: TableProps) {
  const hindi = language.includes('Hindi');
  const cusps = cuspList(natalData, kpMode);
  if (!cusps) return <Unavailable text={UNAVAILABLE.cusp[kpMode ? 'kp' : 'normal'][hindi ? 1 : 0]} />;
  const { accent, rule } = theme(settings);
  const th = { ...td, color: accent, fontWeight: 700, borderBottom: `1px solid ${rule}` };
  return (
    <table style={{ borderCollapse: 'collapse', fontFamily: 'Arial', width: '100%' }} data-table={kpMode ? 'kp_nirayana_bhava_chalit' : 'nirayana_bhava_chalit'}>
      <thead>
        <tr>
          <th style={th}>{hindi ? 'भाव / संधि' : 'Cusp'}</th>
          <th style={th}>{hindi ? 'राशि' : 'Rasi'}</th>
          <th style={th}>{hindi ? 'अंश' : 'Degree'}</th>
        </tr>
      </thead>
      <tbody>
        {cusps.map((c, i) => {
          const p = pointText(c, hindi);
          return (
            <tr key={i}>
              <td style={{ ...td, color: accent, fontWeight: 700 }}>{i + 1}</td>
              <td style={td}>{p.sign}</td>
              <td style={td}>{p.degree}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/** The tables as report items: a "kp_" id reads the KP cusps. */
export function ChalitDegreeTablePage(props: ReportPageProps) {
  return <ChaliDegreeTable natalData={props.natalData} kpMode={props.kpMode ?? !!props.wid?.toLowerCase().startsWith('kp_')} language={props.language} settings={props.settings} />;
}
export function NirayanaBhavaChalitPage(props: ReportPageProps) {
  return <NirayanaBhavaChaliTable natalData={props.natalData} kpMode={props.kpMode ?? !!props.wid?.toLowerCase().startsWith('kp_')} language={props.language} settings={props.settings} />;
}
