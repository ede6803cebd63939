// The shannadi and tripapa chakra pages and the tara chakra page, counted from the Moon's nakshatra.
import { grahaNameHi } from '../../engine/chartConstants';
import type { ReportPageProps } from '../reportPages';
import { isNum, nakshatraHindi } from '../chartPages/reportText';
import { NAK_NAMES } from '../../widgets/planets/positionTables';
import { resolveNativeName } from '../planetPages/planetReportTables';
import { TARA_NAMES_EN, TARA_NAMES_HI } from '../../engine/taras';

interface MoonRecord {
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null } | null;
  planets?: { Moon?: { longitude?: unknown }; moon?: { longitude?: unknown } } | null;
  planetRows?: readonly { nameEn?: string; raw?: unknown; deg?: unknown }[] | null;
}

/** The Moon's longitude from the first source that has it; none without one. */
export function moonLongitudeOf(r: MoonRecord | null | undefined): number | undefined {
  const row = r?.planetRows?.find((p) => p?.nameEn === 'Moon');
  const v = [r?.niryaanL?.[1], r?.raw?.grahas?.[1], r?.planets?.Moon?.longitude, r?.planets?.moon?.longitude, row?.raw, row?.deg].map((x) => (typeof x === 'string' ? Number.parseFloat(x) : x)).find(isNum);
  return v;
}

/** The nakshatra, 0 Ashwini … 26 Revati; 800 arc-minutes to a nakshatra. */
export const nakshatraIndex = (L: number): number => ((Math.floor((L * 60) / 800) % 27) + 27) % 27;

export interface ShannadiPositions {
  janma: number;
  karma: number;
  sanghatik: number;
  samudaya: number;
  vinash: number;
  manas: number;
}

export function shannadiPositions(moon: number | undefined): ShannadiPositions | undefined {
  if (moon === undefined) return undefined;
  const N = nakshatraIndex(moon) + 1;
  const next = (k: number) => ((N - 1 + k) % 27) + 1;
  return { janma: N, karma: next(9), sanghatik: next(15), samudaya: next(17), vinash: next(22), manas: next(24) };
}

export const KETU_PATAKI_LORDS = { en: ['Ket', 'Ven', 'Sun', 'Mon', 'Mar', 'Mer', 'Sat', 'Jup', 'Rah'], hi: ['केतु', 'शुक्र', 'सूर्य', grahaNameHi('Moon'), 'मंगल', 'बुध', 'शनि', 'गुरु', 'राहु'] };
export const KETU_KUNDALI_LORDS = { en: ['Jup', 'Mon', 'Ket', 'Ven', 'Rah', 'Ket', 'Sat', 'Sun', 'Ket', 'Mer', 'Mar', 'Ket'], hi: ['गुरु', grahaNameHi('Moon'), 'केतु', 'शुक्र', 'राहु', 'केतु', 'शनि', 'सूर्य', 'केतु', 'बुध', 'मंगल', 'केतु'] };
export const GURU_KUNDALI_LORDS = { en: ['Ket', 'Mon', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Sun', 'Mar'], hi: ['केतु', grahaNameHi('Moon'), 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'सूर्य', 'मंगल'] };

/** The six rows of one tripapa block of twelve columns from `start`. */
export function tripapaRows(start: number, hindi: boolean): [string, (string | number)[]][] {
  const cols = Array.from({ length: 12 }, (_, i) => start + i);
  const lang = hindi ? 'hi' : 'en';
  return [
    ['First Cycle', cols],
    ['Second Cycle', cols.map((c) => c + 36)],
    ['Third Cycle', cols.map((c) => c + 72)],
    ['Ketu Pataki', cols.map((c) => KETU_PATAKI_LORDS[lang][(c - 1) % 9])],
    ['Ketu Kundali', cols.map((c) => KETU_KUNDALI_LORDS[lang][(c - 1) % 12])],
    ['Guru Kundali', cols.map((c) => GURU_KUNDALI_LORDS[lang][(c - 1) % 9])],
  ];
}

export function renderTripapaBlock(start: number, index: number, opts: { hindi: boolean; fontSize: number; labelWidth: number; gap: number }) {
  return (
    <table key={start} data-tripapa-block={index} style={{ width: '100%', borderCollapse: 'collapse', fontSize: opts.fontSize, marginBottom: opts.gap, fontVariantNumeric: 'tabular-nums' }}>
      <tbody>
        {tripapaRows(start, opts.hindi).map(([label, cells]) => (
          <tr key={label} data-row={label}>
            <th style={{ width: opts.labelWidth, textAlign: 'left', border: '1px solid #d1d5db', padding: '0 3px' }}>{label}</th>
            {cells.map((c, i) => (
              <td key={i} style={{ textAlign: 'center', border: '1px solid #d1d5db' }}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function ShannadiFigure({ p }: { p: ShannadiPositions | undefined }) {
  const n = (v: number | undefined) => (v === undefined ? '—' : String(v));
  const texts: [string, number, number, number | undefined, number, number][] = [
    ['Janma', 50, 99, p?.janma, 50, 82],
    ['Karma', 86, 40, p?.karma, 86, 58],
    ['Sanghatik', 234, 40, p?.sanghatik, 234, 58],
    ['Manas', 270, 99, p?.manas, 270, 82],
    ['Vinash', 234, 149, p?.vinash, 234, 132],
    ['Samudaya', 86, 149, p?.samudaya, 86, 132],
  ];
  return (
    <svg data-testid="shannadi-figure" viewBox="0 0 320 180" style={{ width: 300, maxWidth: '100%', maxHeight: 175 }} role="img" aria-label="Shannadi Chakra">
      <rect x={8} y={8} width={304} height={164} fill="none" stroke="#000" strokeWidth={1.6} />
      <rect x={12} y={12} width={296} height={156} fill="none" stroke="#000" strokeWidth={0.8} />
      {[[8, 8], [306, 8], [8, 166], [306, 166]].map(([x, y]) => (
        <g key={`${x}-${y}`}>
          <rect x={x} y={y} width={6} height={6} fill="#fff" stroke="#000" strokeWidth={0.8} />
          <circle cx={x + 3} cy={y + 3} r={1.2} fill="#000" />
        </g>
      ))}
      <g stroke="#000" strokeWidth={1.2}>
        <line x1={12} y1={12} x2={160} y2={168} />
        <line x1={12} y1={168} x2={160} y2={12} />
        <line x1={160} y1={12} x2={308} y2={168} />
        <line x1={160} y1={168} x2={308} y2={12} />
      </g>
      {texts.map(([word, wx, wy, value, nx, ny]) => (
        <g key={word} data-place={word}>
          <text x={wx} y={wy} textAnchor="middle" fontSize={10.5}>
            {word}
          </text>
          <text x={nx} y={ny} textAnchor="middle" fontSize={11}>
            {n(value)}
          </text>
        </g>
      ))}
      <text x={160} y={94} textAnchor="middle" fontSize={10.5} letterSpacing="0.02em">
        Shannadi Chakra
      </text>
    </svg>
  );
}

export function TorvelShannadiTripapaReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const p = shannadiPositions(moonLongitudeOf(natalData as MoonRecord));
  return (
    <div data-report-page="TorvelShannadiTripapaReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 13 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 17, fontWeight: 700 }}>{hindi ? 'षन्नाडी चक्र' : 'Shannadi Chakra'}</div>
      <ShannadiFigure p={p} />
      <div style={{ fontSize: 15, fontWeight: 700, margin: '8px 0 4px' }}>{hindi ? 'त्रिपाप चक्र' : 'Tripapa Chakra'}</div>
      <div style={{ maxWidth: 460, width: '100%', lineHeight: '12px' }}>{[1, 13, 25].map((b, i) => renderTripapaBlock(b, i, { hindi, fontSize: 8.5, labelWidth: 85, gap: 10 }))}</div>
    </div>
  );
}

export function TripapChakraReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  return (
    <div data-report-page="TripapChakraReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 14, fontWeight: 700 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 8 }}>Tripapa Chakra</div>
      <div style={{ maxWidth: 500, width: '100%' }}>{[1, 13, 25].map((b, i) => renderTripapaBlock(b, i, { hindi, fontSize: 12, labelWidth: 110, gap: 32 }))}</div>
    </div>
  );
}

export const TARAS_EN: readonly string[] = TARA_NAMES_EN;
export const TARAS_HI: readonly string[] = TARA_NAMES_HI;

/** Nine rows: each tara with its three nakshatras counted from the birth nakshatra n. */
export function taraChakraRows(n: number, hindi: boolean): [string, string, string, string][] {
  const name = (i: number) => (hindi ? nakshatraHindi(i) : NAK_NAMES[i]);
  return TARAS_EN.map((en, i) => [hindi ? TARAS_HI[i] : en, name((n + i) % 27), name((n + i + 9) % 27), name((n + i + 18) % 27)]);
}

export function TorvelTaraChakraReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const moon = moonLongitudeOf(natalData as MoonRecord);
  const rows = moon === undefined ? undefined : taraChakraRows(nakshatraIndex(moon), hindi);
  return (
    <div data-report-page="TorvelTaraChakraReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 14 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 27, fontWeight: 800, margin: '24px 0 12px' }}>{hindi ? 'तारा चक्र' : 'Tara Chakra'}</div>
      <table data-testid="tara-chakra" style={{ width: '100%', maxWidth: 490, fontSize: 16.5, borderCollapse: 'collapse' }}>
        <tbody>
          {(rows ?? TARAS_EN.map((en, i) => [hindi ? TARAS_HI[i] : en, '—', '—', '—'])).map((r) => (
            <tr key={r[0]} data-tara={r[0]} style={{ height: 34 }}>
              <td style={{ width: '28%', fontWeight: 700 }}>{r[0]}</td>
              <td style={{ width: '24%' }}>{r[1]}</td>
              <td style={{ width: '24%' }}>{r[2]}</td>
              <td style={{ width: '24%' }}>{r[3]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
