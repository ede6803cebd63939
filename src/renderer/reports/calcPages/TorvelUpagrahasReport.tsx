// The upagraha page: the ascendant and ten shadow points with sign, degrees and nakshatra, the
// six special lagnas, and the upagraha and arudha charts.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ARUDHA_LABELS, calculateArudhaPadas } from '../../engine/jaimini';
import { KundliChart } from '../../widgets/charts/KundliChart';
import type { ReportPageProps } from '../reportPages';
import { DASH, isHindiReport, isNum, norm360 } from '../chartPages/reportText';
import { resolveNativeName } from '../planetPages/planetReportTables';
import { NAKSHATRAS_HI_SHORT as NAKS_HI } from '../../engine/nakshatraLists';
import { RASHI_ABBR as SIGNS_EN } from '../../engine/signTables';

const SIGNS_HI = ['मेष', 'वृष', 'मिथु', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चि', 'धनु', 'मकर', 'कुंभ', 'मीन'];
const NAKS_EN = ['Asvini', 'Bharani', 'Krittika', 'Rohini', 'Mrgsra', 'Ardra', 'Punrvsu', 'Pushya', 'Aslesa', 'Magha', 'P Phal', 'U Phal', 'Hasta', 'Chitra', 'Svati', 'Visakha', 'Anuradha', 'Jyestha', 'Moola', 'P Sadha', 'U Sadha', 'Sravna', 'Dhanish', 'Satbisha', 'P Bhad', 'U Bhad', 'Revati'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A longitude rounded to the shown second, so the sign and the text agree at a sign's end. */
export function roundedToSecond(x: number): number {
  return norm360(Math.round(norm360(x) * 3600) / 3600);
}

/** "dd:mm:ss" within the sign of the longitude rounded to the second. */
export function upagrahaDegreeText(x: number | undefined): string {
  if (x === undefined) return DASH;
  const total = Math.round(norm360(x) * 3600) % (30 * 3600);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

interface Entry {
  name?: unknown;
  degNum?: unknown;
  val?: unknown;
}
/** The first special lagna whose name holds the key, as a number; none when no entry matches. */
export function specialLagnaLookup(list: readonly Entry[] | null | undefined, key: string): number | undefined {
  const e = (list ?? []).find((x) => typeof x?.name === 'string' && x.name.toLowerCase().includes(key.toLowerCase()));
  if (!e) return undefined;
  const v = Number.parseFloat(String(e.degNum ?? e.val ?? ''));
  return Number.isFinite(v) ? v : undefined;
}

/** Arudha padas from the longitudes: the engine's rule with the nodes left out of Scorpio and Aquarius. */
export function computeArudhaPadasFromLongitudes(longitudes: readonly unknown[], ascendant: number): number[] {
  const L = Array.from({ length: 13 }, (_, i) => (isNum(longitudes[i]) ? (longitudes[i] as number) : 0));
  L[8] = ascendant;
  return calculateArudhaPadas(L, false, false);
}

interface UpagrahaRecord {
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null; ascendant?: unknown } | null;
  ascendant?: unknown;
  lagnaLong?: unknown;
  vargas?: { d1?: readonly unknown[] | null } | null;
  specialLagnas?: readonly Entry[] | null;
  jaimini?: Record<string, unknown> | null;
  planetRows?: readonly { nameEn?: string; raw?: unknown }[] | null;
}

export interface UpagrahaRow {
  name: string;
  abbr: string;
  sign: string;
  degree: string;
  nakshatra: string;
  pada: string;
  number: string;
  signIndex?: number;
}

const UPAGRAHAS: readonly [string, string, string][] = [
  ['Gulika', 'गुलिक', 'Gl'],
  ['Kaal', 'काल', 'Kl'],
  ['Mrityu', 'मृत्यु', 'Mr'],
  ['Yamghantk', 'यमघंटक', 'Ym'],
  ['Ardhprahar', 'अर्धप्रहर', 'Ar'],
];
const LOOKUP_KEYS = ['gulika', 'kaal', 'mrityu', 'yamaghantk', 'ardhaprahar'];

export function upagrahaRows(r: UpagrahaRecord | null | undefined, hindi: boolean): { rows: UpagrahaRow[]; ascendant?: number; ascSign?: number } {
  const sun = [r?.niryaanL?.[0], r?.raw?.grahas?.[0]].find(isNum);
  const ascRow = r?.planetRows?.find((p) => p?.nameEn === 'Lagna' || p?.nameEn === 'Ascendant')?.raw;
  const ascendant = [r?.ascendant, r?.lagnaLong, r?.raw?.ascendant, ascRow, r?.niryaanL?.[8]].find(isNum);
  const d1Asc = r?.vargas?.d1?.[8];
  const ascSign = ascendant !== undefined ? Math.floor(roundedToSecond(ascendant) / 30) % 12 : isNum(d1Asc) ? d1Asc : undefined;
  const row = (name: string, abbr: string, x: number | undefined): UpagrahaRow => {
    if (x === undefined) return { name, abbr, sign: DASH, degree: DASH, nakshatra: DASH, pada: DASH, number: DASH };
    const y = roundedToSecond(x);
    const s = Math.floor(y / 30) % 12;
    const n = Math.floor((y * 60) / 800) % 27;
    return { name, abbr, sign: (hindi ? SIGNS_HI : SIGNS_EN)[s], degree: upagrahaDegreeText(x), nakshatra: (hindi ? NAKS_HI : NAKS_EN)[n], pada: String((Math.floor((y * 60) / 200) % 4) + 1), number: String(n + 1), signIndex: s };
  };
  const rows: UpagrahaRow[] = [];
  // An ascendant known only by its sign prints that sign and nothing it cannot know.
  if (ascendant === undefined && ascSign !== undefined)
    rows.push({ name: hindi ? 'लग्न' : 'Ascendent', abbr: 'As', sign: (hindi ? SIGNS_HI : SIGNS_EN)[ascSign], degree: DASH, nakshatra: DASH, pada: DASH, number: DASH, signIndex: ascSign });
  else rows.push(row(hindi ? 'लग्न' : 'Ascendent', 'As', ascendant));
  for (const [i, [en, hi, abbr]] of UPAGRAHAS.entries()) rows.push(row(hindi ? hi : en, abbr, specialLagnaLookup(r?.specialLagnas, LOOKUP_KEYS[i])));
  // The Sun's five: Dhooma 133°20′ ahead of the Sun, then each reflected or opposed in turn.
  const D = sun === undefined ? undefined : norm360(sun + 400 / 3);
  const V = D === undefined ? undefined : norm360(720 - D);
  const P = V === undefined ? undefined : norm360(V + 180);
  const I = P === undefined ? undefined : norm360(720 - P);
  const U = I === undefined ? undefined : norm360(I + 50 / 3);
  rows.push(row(hindi ? 'धूम' : 'Dhooma', 'Dh', D), row(hindi ? 'व्यतिपात' : 'Vyatipat', 'Vy', V), row(hindi ? 'परिवेश' : 'Parivesha', 'Pr', P), row(hindi ? 'इन्द्रचाप' : 'Indrachapa', 'In', I), row(hindi ? 'उपकेतु' : 'Upaketu', 'Up', U));
  return { rows, ascendant, ascSign };
}

const SPECIAL: readonly [string, string, string[], string[]][] = [
  ['Pranpada', 'प्राणपद', ['pranpada_longitude'], ['pranpada']],
  ['Bhava Lagna', 'भाव लग्न', ['bhava_lagna'], ['bhava']],
  ['Ghati Lagna', 'घटी लग्न', ['ghati_lagna'], ['ghati']],
  ['Karkamsha Lagna', 'कारकांश लग्न', ['karakamsha_longitude', 'karkamsha'], ['karkamsha', 'karakamsha']],
  ['Hora Lagna', 'होरा लग्न', ['hora_lagna'], ['hora']],
  ['Varnada Lagna', 'वर्णदा लग्न', ['varnada_lagna'], ['varnada', 'varanda']],
];

export function specialLagnaRows(r: UpagrahaRecord | null | undefined, hindi: boolean): { label: string; sign: string; degree: string }[] {
  return SPECIAL.map(([en, hi, fields, keys]) => {
    const x = [...fields.map((f) => r?.jaimini?.[f]), ...keys.map((k) => specialLagnaLookup(r?.specialLagnas, k))].find(isNum);
    return { label: hindi ? hi : en, sign: x === undefined ? DASH : (hindi ? SIGNS_HI : SIGNS_EN)[Math.floor(roundedToSecond(x) / 30) % 12], degree: upagrahaDegreeText(x) };
  });
}

export function arudhaSigns(r: UpagrahaRecord | null | undefined, ascendant: number | undefined): number[] | undefined {
  const twelve = (v: unknown) => (Array.isArray(v) && v.length === 12 && v.every(isNum) ? (v as number[]) : undefined);
  const own = twelve(r?.jaimini?.arudhaPadas) ?? twelve(r?.jaimini?.arudha_padas);
  if (own) return own;
  const L = (r?.niryaanL ?? r?.raw?.grahas) as readonly unknown[] | undefined;
  return L && L.length >= 7 && ascendant !== undefined ? computeArudhaPadasFromLongitudes(L, ascendant) : undefined;
}

/**
 * A chart whose labels are the page's two-letter codes, which the page prints as written in Hindi
 * too: each code the chart draws is marked English, so it is read, and checked, as such.
 */
function CodeLabels({ codes, hindi, children }: { codes: readonly string[]; hindi: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!hindi || !box.current) return;
    // A house with two labels a line draws them as two parts of one text: each part is marked.
    for (const t of box.current.querySelectorAll('text, tspan')) if (codes.includes(t.textContent?.trim() ?? '')) t.setAttribute('lang', 'en');
  });
  return (
    <div ref={box} style={{ width: 215, height: 215 }}>
      {children}
    </div>
  );
}

const th = { fontSize: 10, fontWeight: 700, textAlign: 'left', borderBottom: '1px solid #000' } as const;

export function TorvelUpagrahasReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = isHindiReport(language);
  const r = natalData as UpagrahaRecord;
  const { rows, ascendant, ascSign } = upagrahaRows(r, hindi);
  const special = specialLagnaRows(r, hindi);
  const arudha = arudhaSigns(r, ascendant);
  const style = (settings as { chart?: unknown }).chart === 'South Indian' ? 'south_indian' : 'north_indian';
  const lang = hindi ? 'Hindi' : 'English';
  const upagrahaPlaced = rows.slice(1).filter((x) => x.signIndex !== undefined);
  const heads = hindi ? ['उपग्रह', 'संक्षिप्त', 'राशि', 'अंश', 'उच्च', 'स्थिति', 'नक्षत्र', 'पद', 'क्र.'] : ['Upagraha', 'Ab', 'Sign', 'Degree', 'Exal', 'Plac', 'Nakshatra', 'Pad', 'No.'];
  const widths = [95, 32, 45, 70, 35, 35, 85, 34, 34];
  return (
    <div data-report-page="TorvelUpagrahasReport" style={{ color: '#000', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: 13 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 6 }}>{hindi ? 'उपग्रह एवं आरूढ़' : 'Upagrahas & Arudha'}</div>
      <table data-testid="upagraha-table" style={{ maxWidth: 465, borderCollapse: 'collapse', fontSize: 9.5, lineHeight: '13px' }}>
        <thead>
          <tr>
            {heads.map((h, i) => (
              <th key={h} style={{ ...th, width: widths[i], textAlign: [4, 5, 7, 8].includes(i) ? 'center' : 'left' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((x) => (
            <tr key={x.abbr} data-row={x.abbr}>
              <td>{x.name}</td>
              <td lang={hindi ? 'en' : undefined}>{x.abbr}</td>
              <td>{x.sign}</td>
              <td>{x.degree}</td>
              <td style={{ textAlign: 'center' }}>---</td>
              <td style={{ textAlign: 'center' }}>---</td>
              <td>{x.nakshatra}</td>
              <td style={{ textAlign: 'center' }}>{x.pada}</td>
              <td style={{ textAlign: 'center' }}>{x.number}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div data-testid="special-lagnas" style={{ display: 'flex', gap: 16, fontSize: 10, margin: '10px 0' }}>
        {[special.slice(0, 3), special.slice(3)].map((col, c) => (
          <div key={col[0].label}>
            {col.map((s) => (
              <div key={s.label} data-lagna={s.label} style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ width: c === 0 ? 85 : 110 }}>{s.label}</span>
                <span style={{ width: 15, textAlign: 'center' }}>:</span>
                <span style={{ width: 38 }}>{s.sign}</span>
                <span>{s.degree}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, maxWidth: 475 }}>
        {[
          [hindi ? 'उपग्रह कुण्डली' : 'Upagraha Chart', upagrahaPlaced.map((x) => x.abbr), upagrahaPlaced.map((x) => x.signIndex as number)],
          [hindi ? 'आरूढ़ कुण्डली' : 'Arudha Chart', arudha ? ARUDHA_LABELS : [], arudha ?? []],
        ].map(([title, labels, pos]) => (
          <div key={title as string} data-chart={title as string} style={{ textAlign: 'center' }}>
            <div style={{ fontSize: 12.5, fontWeight: 700 }}>{title as string}</div>
            <CodeLabels codes={labels as string[]} hindi={hindi}>
              {ascSign === undefined ? (
                <span>—</span>
              ) : (
                <KundliChart planets={labels as string[]} planetsPos={pos as number[]} ascendantRasi={ascSign} chartStyle={style} language={lang} thickness={1.5} showDegrees={false} embedded natalData={natalData as never} />
              )}
            </CodeLabels>
          </div>
        ))}
      </div>
    </div>
  );
}
