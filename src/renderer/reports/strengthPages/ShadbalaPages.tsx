// The shadbala and bhava bala pages: every component with totals and the share of the required
// strength, the compact Torvel tables with ishta and kashta, and the graha and bhava bala page.
// Only the chart record's own strengths are printed: a value it lacks prints "—".
import type { CSSProperties } from 'react';
import { REQUIRED_RUPAS } from '../../engine/shadbala';
import { ishtaKashta } from '../../kundli/ishtaKashta';
import type { ReportPageProps } from '../reportPages';
import { DASH, isNum, rashiHindi } from '../chartPages/reportText';
import { buildShodashvargaTables, type VargaScheme } from '../calcPages/ShodashvargaPages';
import { PLANET_HI, REPORT_PLANET_COLORS, REPORT_PLANETS, resolveNativeName, slotOf } from '../planetPages/planetReportTables';
import { SIGN_LORD_INDEX } from './AvasthaPage';
import { extractNum, getShadbalaRow, MINIMUM_VIRUPAS, SHADBALA_COMPONENT_ROWS, shadbalaComponent } from '../../kundli/shadbalaRows';
import { RASHI_ABBR as SIGN_3 } from '../../engine/signTables';

const SEVEN = [0, 1, 2, 3, 4, 5, 6];
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];
// A Hindi page numbers the houses in figures: the Roman numerals are Latin letters.
const houseHead = (h: number, hindi: boolean): string => (hindi ? String(h + 1) : ROMAN[h]);

type Rec = { shadbala?: unknown; bhavaBala?: unknown; vargas?: Record<string, readonly unknown[] | null | undefined> | null };
const fixed2 = (v: number | undefined) => (v === undefined ? DASH : v.toFixed(2));
const total = (row: Record<string, unknown> | undefined) => extractNum(row?.totalShadbala, undefined);

const cell: CSSProperties = { border: '1px solid #f3d0d0', padding: '1px 3px', fontSize: 9, textAlign: 'right' };

/** The percentage of the required strength, or none without a total. */
export const requiredPercent = (totalVirupas: number | undefined, planet: number): string => (totalVirupas === undefined ? DASH : `${Math.round((totalVirupas / MINIMUM_VIRUPAS[planet]) * 100)}%`);

/** The house's sign, its lord's total shadbala and the house's total bala in virupas. */
export function bhavaColumns(r: Rec): { sign: number | undefined; fromLord: number | undefined; total: number | undefined }[] {
  const asc = r.vargas?.d1?.[8];
  const rows = Array.isArray(r.bhavaBala) ? (r.bhavaBala as Record<string, unknown>[]) : [];
  return ROMAN.map((_, h) => {
    const sign = isNum(asc) ? (asc + h) % 12 : undefined;
    const lord = sign === undefined ? undefined : SIGN_LORD_INDEX[sign];
    const t = extractNum(rows[h]?.total, undefined);
    return { sign, fromLord: lord === undefined ? undefined : total(getShadbalaRow(r.shadbala, lord, false)), total: t === undefined ? undefined : Math.round(t * 60) };
  });
}

export function DetailedShadBalaReport({ natalData, language, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const r = natalData as Rec;
  const rows = SEVEN.map((i) => getShadbalaRow(r.shadbala, i, false));
  const head = (first: string) => (
    <tr>
      <th style={{ ...cell, textAlign: 'left', color: '#7f1d1d' }}>{first}</th>
      {SEVEN.map((i) => (
        <th key={i} style={{ ...cell, textAlign: 'center', color: REPORT_PLANET_COLORS[REPORT_PLANETS[i]] }}>
          {hindi ? PLANET_HI[i] : REPORT_PLANETS[i]}
        </th>
      ))}
    </tr>
  );
  const bhava = bhavaColumns(r);
  return (
    <div data-report-page="DetailedShadBalaReport" style={isPreview ? { transform: 'scale(0.9)', transformOrigin: 'top center' } : undefined}>
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 16, color: '#7f1d1d' }}>{hindi ? 'विस्तृत षडबल विश्लेषण' : 'Detailed Shad Bala'}</div>
      <div style={{ fontWeight: 700, color: '#7f1d1d', margin: '6px 0 2px' }}>{hindi ? 'षडबल के विभिन्न अवयव' : 'Shad Bala Detailed Analysis'}</div>
      <table data-testid="shadbala-detailed" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>{head(hindi ? 'षडबल घटक' : 'Components')}</thead>
        <tbody>
          {SHADBALA_COMPONENT_ROWS.flatMap(({ en, hi, path, total: bold, after }) => {
            const tr = (
              <tr key={path} data-row={en} style={bold ? { fontWeight: 700, background: '#fdf2f2' } : undefined}>
                <th style={{ ...cell, textAlign: 'left', paddingLeft: bold ? 3 : 10 }}>{hindi ? hi : en}</th>
                {rows.map((row, i) => (
                  <td key={i} style={cell}>
                    {fixed2(shadbalaComponent(row, path))}
                  </td>
                ))}
              </tr>
            );
            return after ? [tr, <tr key={`${path}-gap`} style={{ height: after === 'thick' ? 6 : 3 }} />] : [tr];
          })}
          {(
            [
              ['Total Shadbala', 'कुल षडबल', (i: number) => fixed2(total(rows[i])), true],
              ['Shadbala in Rupas', 'रूपक में षडबल', (i: number) => fixed2(total(rows[i]) === undefined ? undefined : (total(rows[i]) as number) / 60), false],
              ['Minimum requirements', 'न्यूनतम आवश्यकता', (i: number) => String(MINIMUM_VIRUPAS[i]), false],
              ['% of required', 'आवश्यकता का %', (i: number) => requiredPercent(total(rows[i]), i), true],
            ] as const
          ).map(([en, hi, value, bold]) => (
            <tr key={en} data-row={en} style={bold ? { fontWeight: 700 } : undefined}>
              <th style={{ ...cell, textAlign: 'left' }}>{hindi ? hi : en}</th>
              {SEVEN.map((i) => (
                <td key={i} style={cell}>
                  {value(i)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ fontWeight: 700, color: '#7f1d1d', margin: '8px 0 2px' }}>{hindi ? 'भाव बल' : 'Bhava Bala'}</div>
      <table data-testid="bhavabala-detailed" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ ...cell, textAlign: 'left' }}>{hindi ? 'भाव कारक' : 'Category'}</th>
            {ROMAN.map((n, h) => (
              <th key={n} style={{ ...cell, textAlign: 'center' }}>
                {houseHead(h, hindi)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr data-row="Rashi">
            <th style={{ ...cell, textAlign: 'left' }}>{hindi ? 'राशि' : 'Rashi'}</th>
            {bhava.map((b, h) => (
              <td key={ROMAN[h]} style={cell}>
                {b.sign === undefined ? '--' : hindi ? [...rashiHindi(b.sign)].slice(0, 2).join('') : SIGN_3[b.sign]}
              </td>
            ))}
          </tr>
          <tr data-row="From Lord">
            <th style={{ ...cell, textAlign: 'left' }}>{hindi ? 'भावेश बल' : 'From Lord'}</th>
            {bhava.map((b, h) => (
              <td key={ROMAN[h]} style={cell}>
                {b.fromLord === undefined ? DASH : Math.round(b.fromLord)}
              </td>
            ))}
          </tr>
          <tr data-row="Bhava Bala Total" style={{ fontWeight: 700 }}>
            <th style={{ ...cell, textAlign: 'left' }}>{hindi ? 'कुल भाव बल' : 'Bhava Bala Total'}</th>
            {bhava.map((b, h) => (
              <td key={ROMAN[h]} style={cell}>
                {b.total ?? DASH}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

// ---- the compact tables page ------------------------------------------------------------------

export const PLANETS = SEVEN.map((i) => ({
  key: REPORT_PLANETS[i],
  label: REPORT_PLANETS[i],
  labelHi: PLANET_HI[i],
  color: REPORT_PLANET_COLORS[REPORT_PLANETS[i]],
  /** Required minimum in rupas. */
  minReq: REQUIRED_RUPAS[i],
}));
export const HOUSES = ROMAN;

type Cell = string;
export interface ShadBhavTables {
  [row: string]: Cell[];
}

const first = (...vs: unknown[]): number | undefined => {
  for (const v of vs) {
    const n = extractNum(v, undefined);
    if (n !== undefined) return n;
  }
  return undefined;
};
const whole = (v: number | undefined): Cell => (v === undefined ? DASH : String(Math.round(v)));
const sub = (o: unknown, k: string) => (o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined);

/** Ranks by value, largest first, equal values in list order; "—" for an entry without a value. */
function ranks(values: (number | undefined)[]): Cell[] {
  const order = values.map((v, i) => ({ v, i })).filter((x) => x.v !== undefined).sort((a, b) => (b.v as number) - (a.v as number) || a.i - b.i);
  const out: Cell[] = values.map(() => DASH);
  order.forEach((x, k) => {
    out[x.i] = String(k + 1);
  });
  return out;
}

/** The cheshta that the ishta and kashta take: the Sun's ayana bala and the Moon's paksha bala, the rest their cheshta bala. */
export function cheshtaForIshta(row: Record<string, unknown> | undefined, i: number): number | undefined {
  if (i === 0) return first(sub(row?.kaalaBala, 'ayanaBala'));
  if (i === 1) return first(sub(row?.kaalaBala, 'pakshaBala'));
  return first(sub(row?.cheshtaBala, 'total'), row?.cheshtaBala);
}

export function computeShadBhavTables(r: Rec | null | undefined): ShadBhavTables {
  const rows = SEVEN.map((i) => getShadbalaRow(r?.shadbala, i, true));
  const out: ShadBhavTables = {};
  const put = (key: string, values: (number | undefined)[]) => {
    out[key] = values.map(whole);
    return values;
  };
  const sb = (i: number, k: string) => sub(rows[i]?.sthanaBala, k);
  const kb = (i: number, k: string) => sub(rows[i]?.kaalaBala, k);
  const five = [
    put('ochcha', SEVEN.map((i) => first(sb(i, 'ochchaBala'), rows[i]?.ochchaBala))),
    put('saptavargaja', SEVEN.map((i) => first(sb(i, 'saptavargajaBala'), rows[i]?.saptavargajaBala))),
    put('ojayugmarasyamsa', SEVEN.map((i) => first(sb(i, 'ojhayugmaBala'), sb(i, 'ojayugmarasyamsaBala'), rows[i]?.ojayugmaBala))),
    put('kendra', SEVEN.map((i) => first(sb(i, 'kendradiBala'), sb(i, 'kendraBala'), rows[i]?.kendraBala))),
    put('drekkana', SEVEN.map((i) => first(sb(i, 'drekkanaBala'), rows[i]?.drekkanaBala))),
  ];
  // A total the record lacks is the sum of its parts only when every part is known.
  const sum = (parts: (number | undefined)[][], i: number) => (parts.every((p) => p[i] !== undefined) ? parts.reduce((a, p) => a + (p[i] as number), 0) : undefined);
  const totalSthan = put('totalSthan', SEVEN.map((i) => first(sb(i, 'total'), rows[i]?.sthanaBala, rows[i]?.total_sthan) ?? sum(five, i)));
  const totalDig = put('totalDig', SEVEN.map((i) => first(sub(rows[i]?.digBala, 'total'), rows[i]?.digBala, rows[i]?.total_dig)));
  const kala = [
    put('nathonratha', SEVEN.map((i) => first(kb(i, 'nataBala'), kb(i, 'nathonrathaBala')))),
    put('paksha', SEVEN.map((i) => first(kb(i, 'pakshaBala')))),
    put('thribhaga', SEVEN.map((i) => first(kb(i, 'tribhagaBala'), kb(i, 'thribhagaBala')))),
    put('abda', SEVEN.map((i) => first(kb(i, 'varshaBala'), kb(i, 'abdaBala')))),
    put('masa', SEVEN.map((i) => first(kb(i, 'maasaBala'), kb(i, 'masaBala')))),
    put('vara', SEVEN.map((i) => first(kb(i, 'vaaraBala'), kb(i, 'varaBala')))),
    put('hora', SEVEN.map((i) => first(kb(i, 'horaBala')))),
    put('ayana', SEVEN.map((i) => first(kb(i, 'ayanaBala')))),
    put('yuddha', SEVEN.map((i) => first(kb(i, 'yuddhaBala')))),
  ];
  const totalKala = put('totalKala', SEVEN.map((i) => first(kb(i, 'total'), rows[i]?.kaalaBala, rows[i]?.total_kala) ?? sum(kala, i)));
  const totalChesta = put('totalChesta', SEVEN.map((i) => first(sub(rows[i]?.cheshtaBala, 'total'), rows[i]?.cheshtaBala, rows[i]?.total_chesta)));
  const totalNais = put('totalNaisargika', SEVEN.map((i) => first(rows[i]?.naisargikaBala)));
  const totalDrik = put('totalDrik', SEVEN.map((i) => first(rows[i]?.drigBala, rows[i]?.drikBala, rows[i]?.total_drik)));
  const six = [totalSthan, totalDig, totalKala, totalChesta, totalNais, totalDrik].map((l) => l.map((v) => (v === undefined ? undefined : Math.round(v))));
  const totalShad = put('totalShad', SEVEN.map((i) => first(rows[i]?.totalShadbala) ?? sum(six, i)));
  const rupas = totalShad.map((t) => (t === undefined ? undefined : Math.round((Math.round(t) / 60) * 10) / 10));
  out.shadRupas = rupas.map((v) => (v === undefined ? DASH : v.toFixed(1)));
  out.minReq = PLANETS.map((p) => String(p.minReq));
  const ratio = rupas.map((v, i) => (v === undefined ? undefined : Math.round((v / PLANETS[i].minReq) * 10) / 10));
  out.ratio = ratio.map((v) => (v === undefined ? DASH : v.toFixed(1)));
  out.rank = ranks(ratio);
  const ik = SEVEN.map((i) => {
    const row = rows[i];
    const ishta = extractNum(row?.ishta, undefined);
    const kashta = extractNum(row?.kashta, undefined);
    if (ishta !== undefined && kashta !== undefined) return { ishta, kashta };
    const u = first(sb(i, 'ochchaBala'), row?.ochchaBala);
    const c = cheshtaForIshta(row, i);
    return u === undefined || c === undefined ? null : ishtaKashta(u, c);
  });
  out.ishta = ik.map((v) => (v ? v.ishta.toFixed(2) : DASH));
  out.kashta = ik.map((v) => (v ? v.kashta.toFixed(2) : DASH));
  const bRows = Array.isArray(r?.bhavaBala) ? (r.bhavaBala as Record<string, unknown>[]) : [];
  const B = HOUSES.map((_, h) => bRows[h]);
  const dip = put('bhavadipati', B.map((b) => first(b?.bhavadipatiVirupas, b?.intimate, b?.fromLord, b?.lordBala)));
  const dig = put('bhavaDig', B.map((b) => first(b?.bhavaDigVirupas, b?.dig, b?.digBala)));
  const dri = put('bhavadrishti', B.map((b) => first(b?.bhavadrishtiVirupas, b?.dristi, b?.drishti)));
  const tot = B.map((b, h) => {
    const t = first(b?.totalBala, b?.total) ?? sum([dip, dig, dri], h);
    if (t === undefined) return undefined;
    const v = Math.round(t);
    // A total of at most 30 is in rupas.
    return t > 0 && t <= 30 ? Math.round(t * 60) : v;
  });
  out.totalBhava = tot.map(whole);
  out.bhavaRupas = tot.map((t) => (t === undefined ? DASH : (t / 60).toFixed(1)));
  out.bhavaRank = ranks(tot);
  return out;
}

const TABLE_ROWS: readonly [string, string, string, boolean?][] = [
  ['ochcha', 'Ochcha Bala', 'उच्च बल'], ['saptavargaja', 'Saptavargaja Bala', 'सप्तवर्गज बल'], ['ojayugmarasyamsa', 'Ojayugmarasyamsa Bala', 'ओजयुग्मराश्यंश बल'],
  ['kendra', 'Kendra Bala', 'केन्द्र बल'], ['drekkana', 'Drekkana Bala', 'द्रेष्काण बल'], ['totalSthan', 'Total Sthan Bala', 'कुल स्थान बल', true], ['totalDig', 'Total Dig Bala', 'कुल दिग् बल', true],
  ['nathonratha', 'Nathonratha Bala', 'नतोन्नत बल'], ['paksha', 'Paksha Bala', 'पक्ष बल'], ['thribhaga', 'Thribhaga Bala', 'त्रिभाग बल'], ['abda', 'Abda Bala', 'अब्द (वर्ष) बल'],
  ['masa', 'Masa Bala', 'मास बल'], ['vara', 'Vara Bala', 'वार बल'], ['hora', 'Hora Bala', 'होरा बल'], ['ayana', 'Ayana Bala', 'अयन बल'], ['yuddha', 'Yuddha Bala', 'युद्ध बल'],
  ['totalKala', 'Total Kala Bala', 'कुल काल बल', true], ['totalChesta', 'Total Chesta Bala', 'कुल चेष्टा बल', true], ['totalNaisargika', 'Total Naisargika Bala', 'कुल नैसर्गिक बल', true],
  ['totalDrik', 'Total DrikBala', 'कुल दृग् बल', true], ['totalShad', 'Total Shad Bala', 'कुल षड्बल', true], ['shadRupas', 'ShadBala in rupas', 'रूपक में षड्बल'],
  ['minReq', 'Minimum requirements', 'न्यूनतम आवश्यकता'], ['ratio', 'Ratio', 'अनुपात'], ['rank', 'Relative rank', 'आपेक्षिक स्थान'],
];
const BHAVA_ROWS: readonly [string, string, string, boolean?][] = [
  ['bhavadipati', 'Bhavadipati Bala', 'भावाधिपति बल'], ['bhavaDig', 'Bhava Dig Bala', 'भाव दिग् बल'], ['bhavadrishti', 'Bhavadrishti Bala', 'भावदृष्टि बल'],
  ['totalBhava', 'Total Bhava Bala', 'कुल भाव बल', true], ['bhavaRupas', 'Bhavabala in rupas', 'रूपक में भावबल'], ['bhavaRank', 'Relative rank', 'आपेक्षिक स्थान'],
];

export function TorvelShadBhavTablesReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const bw = settings?.printColorTheme === 'Black&White';
  const red = bw ? '#000000' : '#B91C1C';
  const t = computeShadBhavTables(natalData as Rec);
  const small: CSSProperties = { fontSize: 8, lineHeight: '11px', padding: '0 3px', fontFamily: 'monospace', textAlign: 'right' };
  const table = (testId: string, rows: readonly [string, string, string, boolean?][], heads: { label: string; color: string }[], labelColour?: (key: string) => string) => (
    <table data-testid={testId} style={{ maxWidth: 460, borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <th style={{ width: 145 }} />
          {heads.map((h) => (
            <th key={h.label} style={{ ...small, fontFamily: 'inherit', color: h.color, width: heads.length > 7 ? 24 : 40 }}>
              {h.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map(([key, en, hi, bold]) => (
          <tr key={key} data-row={key} style={bold ? { fontWeight: 700 } : undefined}>
            <th style={{ ...small, fontFamily: 'inherit', textAlign: 'left', color: labelColour?.(key) ?? red }}>{hindi ? hi : en}</th>
            {(t[key] ?? []).map((v, i) => (
              <td key={i} style={small}>
                {v}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
  const planetHeads = PLANETS.map((p) => ({ label: hindi ? p.labelHi : p.label, color: bw ? '#000000' : p.color }));
  const houseHeads = HOUSES.map((_, h) => ({ label: houseHead(h, hindi), color: red }));
  return (
    <div data-report-page="TorvelShadBhavTablesReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 13 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 16, fontWeight: 800, color: red }}>{hindi ? 'षड्बल और भावबल सारणियां' : 'Shadbala and Bhavabala Tables'}</div>
      <div style={{ fontWeight: 700, color: red, margin: '4px 0 2px' }}>{hindi ? 'षड्बल' : 'Shadbala'}</div>
      {table('torvel-shadbala', TABLE_ROWS, planetHeads)}
      <div style={{ fontWeight: 700, color: red, margin: '4px 0 2px' }}>{hindi ? 'इष्टफल' : 'Ishtaphal'}</div>
      {table('torvel-ishta', [['ishta', 'Ishta Phala', 'इष्ट फल'], ['kashta', 'Kashta Phala', 'कष्ट फल']], planetHeads, (k) => (bw ? '#000000' : k === 'ishta' ? '#15803D' : '#DC2626'))}
      <div style={{ fontWeight: 700, color: red, margin: '4px 0 2px' }}>{hindi ? 'भावबल' : 'Bhavabala'}</div>
      {table('torvel-bhavabala', BHAVA_ROWS, houseHeads)}
    </div>
  );
}

// ---- graha and bhava bala ---------------------------------------------------------------------

export function GrahaBhavaBalaReport({ natalData, language }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const r = natalData as Rec;
  const rows = SEVEN.map((i) => getShadbalaRow(r.shadbala, i, false));
  // The engine's vimshopaka in the four schemes, the figures of the shodashvarga pages.
  const vimshopaka = buildShodashvargaTables(natalData as never)?.vimshopaka;
  const groups: [VargaScheme, string][] = [
    ['Shadavarga', 'षडवर्ग'],
    ['Saptavarga', 'सप्तवर्ग'],
    ['Dashavarga', 'दशवर्ग'],
    ['Shodashavarga', 'षोडशवर्ग'],
  ];
  const bhava = bhavaColumns(r);
  const c: CSSProperties = { ...cell, fontSize: 10 };
  return (
    <div data-report-page="GrahaBhavaBalaReport">
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 16, color: '#7f1d1d' }}>{hindi ? 'ग्रह बल, भाव बल, षडबल सारांश' : 'Graha Bala, Bhava Bala, Shadbala Summary'}</div>
      <div style={{ fontWeight: 700, color: '#7f1d1d', margin: '6px 0 2px' }}>{hindi ? 'ग्रह बल' : 'Graha Bala'}</div>
      <table data-testid="graha-bala" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ ...c, textAlign: 'left' }} />
            {SEVEN.map((i) => (
              <th key={i} style={{ ...c, textAlign: 'center', color: REPORT_PLANET_COLORS[REPORT_PLANETS[i]] }}>
                {hindi ? PLANET_HI[i] : REPORT_PLANETS[i]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {groups.map(([g, hi], k) => (
            <tr key={g} data-row={g}>
              <th style={{ ...c, textAlign: 'left' }}>{hindi ? hi : g}</th>
              {SEVEN.map((i) => (
                <td key={i} style={c}>
                  {vimshopaka?.[k]?.[i] ?? DASH}
                </td>
              ))}
            </tr>
          ))}
          <tr data-row="Total Shadbala" style={{ fontWeight: 700 }}>
            <th style={{ ...c, textAlign: 'left' }}>{hindi ? 'कुल षडबल (रूप)' : 'Total Shadbala (rupas)'}</th>
            {rows.map((row, i) => (
              <td key={SEVEN[i]} style={c}>
                {fixed2(total(row) === undefined ? undefined : (total(row) as number) / 60)}
              </td>
            ))}
          </tr>
          <tr data-row="% of required">
            <th style={{ ...c, textAlign: 'left' }}>{hindi ? 'आवश्यकता का %' : '% of required'}</th>
            {rows.map((row, i) => (
              <td key={SEVEN[i]} style={c}>
                {requiredPercent(total(row), i)}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
      <div style={{ fontWeight: 700, color: '#7f1d1d', margin: '8px 0 2px' }}>{hindi ? 'भाव बल' : 'Bhava Bala'}</div>
      <table data-testid="bhava-bala-summary" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={c} />
            {ROMAN.map((n, h) => (
              <th key={n} style={{ ...c, textAlign: 'center' }}>
                {houseHead(h, hindi)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr data-row="Bhava Bala (rupas)">
            <th style={{ ...c, textAlign: 'left' }}>{hindi ? 'भाव बल (रूप)' : 'Bhava Bala (rupas)'}</th>
            {bhava.map((b, h) => (
              <td key={ROMAN[h]} style={c}>
                {b.total === undefined ? DASH : (b.total / 60).toFixed(2)}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
