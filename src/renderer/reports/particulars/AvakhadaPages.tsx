// The avakahada chakra pages: the native's seventeen attributes, and a compact page that adds
// the ghatak set of the Moon's sign.
import type { ReportPageProps } from '../reportPages';
import { DASH } from '../chartPages/reportText';
import { type NativeRecord, type NativeValues, nativeValues } from './nativeValues';
import { SIGN_NAMES_EN } from './particularsTables';

export interface LabelledValue {
  label: string;
  value: string;
  bold?: boolean;
}

/** The avakahada fields the chakra prints. */
export type AvakhadaFields = Pick<
  NativeValues,
  'ascendantLord' | 'rasiLord' | 'nakCharan' | 'nakLord' | 'yoga' | 'karan' | 'gana' | 'yoni' | 'nadi' | 'varan' | 'vashya' | 'varga' | 'yunja' | 'hansak' | 'nameAlphabet' | 'paya' | 'sunSignWest'
>;

export function avakhadaRows(v: AvakhadaFields): LabelledValue[] {
  return [
    { label: 'Ascendent-Lord', value: v.ascendantLord },
    { label: 'Rasi-Lord', value: v.rasiLord, bold: true },
    { label: 'Naksh.-Charan', value: v.nakCharan, bold: true },
    { label: 'Nakshatra Lord', value: v.nakLord },
    { label: 'Yoga', value: v.yoga },
    { label: 'Karan', value: v.karan },
    { label: 'Gana', value: v.gana },
    { label: 'Yoni', value: v.yoni },
    { label: 'Nadi', value: v.nadi },
    { label: 'Varan', value: v.varan },
    { label: 'Vashya', value: v.vashya },
    { label: 'Varga', value: v.varga },
    { label: 'Yunja', value: v.yunja },
    { label: 'Hansak', value: v.hansak },
    { label: 'Name Alphabet', value: v.nameAlphabet },
    { label: 'Paya(Rasi-Nak)', value: v.paya },
    { label: 'SunSign(West)', value: v.sunSignWest },
  ];
}

const GHATAK_BODIES: readonly [string, number][] = [
  ['Sun', 0],
  ['Mon', 1],
  ['Mar', 2],
  ['Jup', 4],
  ['Ven', 5],
  ['Sat', 6],
  ['Rah', 7],
];

/** The ghatak rows: the native's month, tithi, day and nakshatra, the Moon sign's ghatak limbs, the signs of seven bodies. */
export function ghatakRows(r: NativeRecord | null | undefined, v: NativeValues): LabelledValue[] {
  const g = v.ghatak;
  const sign = (slot: number) => {
    const L = r?.niryaanL?.[slot];
    return typeof L === 'number' && Number.isFinite(L) ? SIGN_NAMES_EN[Math.floor((((L % 360) + 360) % 360) / 30) % 12] : DASH;
  };
  return [
    { label: 'Month', value: v.month },
    { label: 'Tithi', value: v.tithi },
    { label: 'Day', value: v.weekday },
    { label: 'Nakshatra', value: v.nakshatraName },
    { label: 'Yoga', value: g?.yoga ?? DASH },
    { label: 'Karan', value: g?.karan ?? DASH },
    { label: 'Prahar', value: g?.prahar ?? DASH },
    { label: 'Varga', value: g?.varga ?? DASH },
    { label: 'Lagna', value: g?.lagna ?? DASH },
    ...GHATAK_BODIES.map(([label, slot]) => ({ label, value: sign(slot) })),
  ];
}

function Rows({ rows, size, labelWidth, valueWidth }: { rows: LabelledValue[]; size: number; labelWidth: string; valueWidth: string }) {
  return (
    <div style={{ width: '80%', margin: '0 auto', fontFamily: 'Georgia, "Noto Serif", serif', fontSize: size }}>
      {rows.map((r) => (
        <div key={r.label} data-row={r.label} style={{ display: 'flex', alignItems: 'baseline', fontWeight: r.bold ? 700 : 400, margin: '2px 0' }}>
          <span style={{ width: labelWidth }}>{r.label}</span>
          <span style={{ flex: 1, borderBottom: '1px dotted #999', margin: '0 4px' }} />
          <span data-value style={{ width: valueWidth }}>
            : {r.value}
          </span>
        </div>
      ))}
    </div>
  );
}

export function MAvakhada1Report({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const v = nativeValues(natalData as NativeRecord);
  return (
    <div data-report-page="MAvakhada1Report">
      <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 700, marginBottom: 12 }}>Avakahada Chakra</div>
      <Rows rows={avakhadaRows(v)} size={13} labelWidth="38%" valueWidth="45%" />
    </div>
  );
}

export function MAvakhada1_1Report({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const r = natalData as NativeRecord;
  const v = nativeValues(r);
  return (
    <div data-report-page="MAvakhada1_1Report">
      <div style={{ textAlign: 'center', fontSize: 14, fontWeight: 700, marginBottom: 6 }}>Avakahada Chakra</div>
      <Rows rows={avakhadaRows(v)} size={10} labelWidth="35%" valueWidth="48%" />
      <div style={{ textAlign: 'center', fontSize: 14, fontWeight: 700, margin: '10px 0 6px' }}>Ghatak</div>
      <Rows rows={ghatakRows(r, v)} size={10} labelWidth="35%" valueWidth="48%" />
    </div>
  );
}
