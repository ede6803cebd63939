// The avakahada and ghatak pages and the bilingual ghatak table of the grouped pages. The
// ghatak values follow the Moon's sign, as on the birth particulars pages, so the pages agree.
import { MissingChartData } from '../../board/MissingChartData';
import { hasChartPositions } from '../../kundli/chartPositions';
import { SIGN_NAMES_HI } from '../../engine/signTables';
import { NEUTRAL_TEXT_COLOR, planetTextColor } from '../../widgets/planets/planetColors';
import { DASH, isNum, signOf } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { avakhadaRows } from './AvakhadaPages';
import { birthContext, textOf } from './birthContext';
import { type ParticularsRow, ParticularsRows } from './BirthParticularsPages';
import { nativeValues, type NativeRecord } from './nativeValues';
import { weekdayOf } from './particularsFormat';
import { GHATAK_DATA_BY_RASHI, PARTICULARS_KARAN_NAMES, PARTICULARS_YOGA_NAMES, SIGN_NAMES_EN } from './particularsTables';
import { grahaNameHi } from '../../engine/chartConstants';
import { labelDictionary } from '../../board/labelDictionary';
import { ghatPieceText, pieceText } from '../../widgets/traditions/details/avakhada';

/** Weekdays of birth, Sunday first. */
export const DAY_NAMES: readonly string[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const NA = 'N/A';
type Rec = Record<string, unknown>;
const recordOf = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

/** The record with every missing one of the first nine longitudes at 0°, so a thin record prints the Aries values. */
function withZeroLongitudes(r: Rec): Rec {
  const L = Array.isArray(r.niryaanL) ? r.niryaanL : [];
  return { ...r, niryaanL: Array.from({ length: Math.max(9, L.length) }, (_, i) => (isNum(L[i]) ? L[i] : 0)) };
}

export function sAvakhadaRows(natalData: unknown): ParticularsRow[] {
  const r = withZeroLongitudes(recordOf(natalData));
  const rows = avakhadaRows(nativeValues(r as NativeRecord));
  const P = recordOf(r.panchang);
  // A yoga or karan index the caller supplies stands, 0 included.
  const supplied = (label: string, index: unknown, names: readonly string[]) => {
    if (!isNum(index)) return;
    const row = rows.find((x) => x.label === label);
    if (row) row.value = names[index] ?? NA;
  };
  supplied('Yoga', P.yoga, PARTICULARS_YOGA_NAMES);
  supplied('Karan', P.karan, PARTICULARS_KARAN_NAMES);
  return rows.map((x) => ({ ...x, value: x.value === DASH ? NA : x.value }));
}

export function SAvakhadaReport({ natalData, clientName, language }: ReportPageProps) {
  if (!natalData) return null;
  const r = recordOf(natalData);
  return (
    <div data-report-page="SAvakhadaReport" style={{ padding: '8px 24px' }}>
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#990000' }}>{clientName || textOf(r.name) || 'Name'}</div>
      <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, margin: '4px 0 10px' }}>Avakahada Chakra</div>
      {/* The page is English; what it cannot print is said in the report's language. */}
      {hasChartPositions(natalData) ? <ParticularsRows rows={sAvakhadaRows(natalData)} serif /> : <MissingChartData hindi={language === 'Hindi'} />}
    </div>
  );
}

const GHATAK_BODIES: readonly [string, number][] = [['Sun', 0], ['Mon', 1], ['Mar', 2], ['Mer', 3], ['Jup', 4], ['Ven', 5], ['Sat', 6], ['Rah', 7]];

export function ghatakRows(natalData: unknown, kundliData?: unknown): ParticularsRow[] {
  const r = withZeroLongitudes(recordOf(natalData));
  const c = birthContext(r, kundliData);
  const v = c.native;
  const g = GHATAK_DATA_BY_RASHI[v.moonSign ?? 4] ?? GHATAK_DATA_BY_RASHI[4];
  const P = c.panchang;
  const L = r.niryaanL as number[];
  const or = (s: string | undefined) => (s && s !== DASH ? s : NA);
  return [
    { label: 'Month', value: or(textOf(P.masa) ?? v.month) },
    { label: 'Tithi', value: or(textOf(P.tithi) ?? v.tithi) },
    { label: 'Day', value: or(v.weekday !== DASH ? v.weekday : c.ms === undefined ? undefined : weekdayOf(c.ms, c.zone)) },
    { label: 'Nakshatra', value: or(v.nakshatraName) },
    { label: 'Yoga', value: or(g.yoga) },
    { label: 'Karan', value: or(g.karan) },
    { label: 'Prahar', value: or(g.prahar) },
    { label: 'Varga', value: or(g.varga) },
    { label: 'Lagna', value: or(g.lagna) },
    ...GHATAK_BODIES.map(([label, slot]) => ({ label, value: SIGN_NAMES_EN[signOf(L[slot])] })),
  ];
}

export function SGhatakReport({ natalData, clientName, kundliData }: ReportPageProps) {
  if (!natalData) return null;
  const r = recordOf(natalData);
  return (
    <div data-report-page="SGhatakReport" style={{ padding: '8px 24px' }}>
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#990000' }}>{clientName || textOf(r.name) || 'Name'}</div>
      <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, margin: '4px 0 10px' }}>Ghatak</div>
      <ParticularsRows rows={ghatakRows(natalData, kundliData)} />
    </div>
  );
}

export const isHindiText = (language: unknown) => typeof language === 'string' && language.includes('Hindi');

const GHAT_LABELS: readonly [string, string, string][] = [
  ['Month', 'मास', 'Ghat Month'], ['Tithi', 'तिथि', 'Ghat Tithi'], ['Day', 'वार', 'Ghat Day'], ['Nakshatra', 'नक्षत्र', 'Ghat Nakshatra'],
  ['Yoga', 'योग', 'Ghat Yoga'], ['Karan', 'करण', 'Ghat Karana'], ['Prahar', 'प्रहर', 'Ghat Prahar'],
];
const BODY_NAMES: Readonly<Record<string, string>> = { Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Mer: 'Mercury', Jup: 'Jupiter', Ven: 'Venus', Sat: 'Saturn', Rah: 'Rahu' };
const BODY_LABELS_HI: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(BODY_NAMES).map(([code, name]) => [code, grahaNameHi(name)]));
const HINDI_LABELS = labelDictionary('Hindi');
const BODY_CODES: Readonly<Record<string, string>> = { Sun: 'Su', Mon: 'Mo', Mar: 'Ma', Mer: 'Me', Jup: 'Ju', Ven: 'Ve', Sat: 'Sa', Rah: 'Ra' };

export interface TableRow {
  key: string;
  label: string;
  value: string;
  color: string;
  bold: boolean;
}

export function ghatakChakraRows(natalData: unknown, language?: string, settings?: unknown): TableRow[] {
  const hi = isHindiText(language);
  const bw = isBlackAndWhite(settings);
  const r = recordOf(natalData);
  const ghat = new Map<string, string>();
  if (Array.isArray(r.ghat)) for (const e of r.ghat) if (e && typeof e === 'object' && textOf((e as Rec).label)) ghat.set(String((e as Rec).label), textOf((e as Rec).value) ?? DASH);
  const avList = Array.isArray(r.avakhada) ? r.avakhada : Array.isArray(recordOf(r.panchang_details).avakhada) ? (recordOf(r.panchang_details).avakhada as unknown[]) : [];
  const yoniGana = avList.map(recordOf).find((e) => e.label === 'Yoni/Gana');
  const yoni = textOf(yoniGana?.value)?.split('/')[0]?.trim();
  const raw = recordOf(r.raw);
  const sign = (v: unknown) => (isNum(v) && v >= 0 && v < 360 ? (hi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[Math.floor(v / 30)] : DASH);
  const plain = bw ? '#000' : '#262626';
  // The record's ghat list is English: a Hindi table names each month, day, nakshatra, yoga and karana in Hindi.
  const ghatValue = (v: string | undefined, key: string) =>
    v === undefined ? DASH : hi ? v.split(',').map((p) => ghatPieceText(p.trim(), true, HINDI_LABELS, key)).join(',') : v;
  const grahas = Array.isArray(raw.grahas) ? raw.grahas : [];
  return [
    ...GHAT_LABELS.map(([en, h, key]) => ({ key: en, label: hi ? h : en, value: ghatValue(ghat.get(key), key), color: plain, bold: false })),
    { key: 'Varga', label: hi ? 'वर्ग' : 'Varga', value: yoni ? (hi ? pieceText(yoni, true, HINDI_LABELS) : yoni) : DASH, color: plain, bold: false },
    { key: 'Lagna', label: hi ? 'लग्न' : 'Lagna', value: sign(raw.ascendant), color: plain, bold: false },
    ...GHATAK_BODIES.map(([en, slot]) => ({
      key: en,
      label: hi ? BODY_LABELS_HI[en] : en,
      value: sign(grahas[slot]),
      color: bw ? '#000' : planetTextColor(BODY_CODES[en], NEUTRAL_TEXT_COLOR, true),
      bold: !bw,
    })),
  ];
}

/** Label, dotted leader and ": value" rows of the bilingual tables. */
export function LeaderTable({ rows, leader, valueWidth, style }: { rows: TableRow[]; leader: string; valueWidth?: number; style?: React.CSSProperties }) {
  return (
    <div style={{ fontSize: 11, ...style }}>
      {rows.map((row) => (
        <div key={row.key} data-field={row.key} style={{ display: 'flex', alignItems: 'baseline', padding: '1px 0' }}>
          <span data-label style={{ color: row.color, fontWeight: row.bold ? 700 : 400, flex: 'none' }}>{row.label}</span>
          <span aria-hidden style={{ flex: 1, borderBottom: `1px dotted ${leader}`, margin: '0 4px' }} />
          <span data-value style={{ color: '#000', width: valueWidth, flex: 'none' }}>: {row.value}</span>
        </div>
      ))}
    </div>
  );
}

export const isBlackAndWhite = (settings: unknown): boolean => (settings as { printColorTheme?: unknown } | undefined)?.printColorTheme === 'Black&White';
export const leaderColor = (settings: unknown) => (isBlackAndWhite(settings) ? '#9ca3af' : 'rgba(153, 0, 0, 0.25)');

export function GhatakChakraWidgetFP({ natalData, language = 'English', settings }: ReportPageProps) {
  return (
    <div data-report-page="GhatakChakraWidgetFP">
      <LeaderTable rows={ghatakChakraRows(natalData, language, settings)} leader={leaderColor(settings)} style={{ marginLeft: 12 }} />
    </div>
  );
}
