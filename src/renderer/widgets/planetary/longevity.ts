// Longevity figures of a chart: planet years from the shadbala ratios, pindayu and anshayu tables
// and the summary, every value in years, months and days.
import { grahaNameHi } from '../../engine/chartConstants';
import { RASHI_ABBR_HINDI } from '../../engine/signTables';
import { SIGN_LORD_SLOTS } from './aspects';
import { SIGN_ABBR } from './labelTables';

/** Years as "14Y 03M 00D": whole years, then months and days of the rest, each cut, not rounded. */
export function formatYMD(years: number): string {
  const y = Math.floor(years);
  const f = (years - y) * 12;
  const m = Math.floor(f);
  const d = Math.floor((f - m) * 30);
  return `${y}Y ${String(m).padStart(2, '0')}M ${String(d).padStart(2, '0')}D`;
}

/** A years, months and days text ("98Y 06M 05D", "84 Y") in the page's language: Hindi names the units. */
export function ymdInLanguage(text: string, hindi: boolean): string {
  if (!hindi) return text;
  return text.replace(/(\d+)\s?Y\b/g, '$1 वर्ष').replace(/(\d+)\s?M\b/g, '$1 मास').replace(/(\d+)\s?D\b/g, '$1 दिन');
}

export const FULL_LIFE_YEARS: readonly number[] = Object.freeze([19, 25, 15, 12, 15, 21, 20]);
export const LONGEVITY_LABELS: readonly string[] = Object.freeze(['Sun', 'Moon', 'Mars', 'Merc', 'Jup', 'Ven', 'Sat']);
export const LAGNA_YEARS = 6.35;

export interface LongevityData {
  summary: { name: string; val: string }[];
  pindayu: { p: string; age: string; loss: string; lagna: string; total: string }[];
  pindayuTotals: { age: string; loss: string; lagna: string; final: string };
  anshayu: { p: string; age: string; total: string }[];
}

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

/** The seven shadbala ratios, Sun to Saturn, or null without them; a seam tests replace. */
export type RatioSource = (natal: Rec) => readonly number[] | null;
/** The chart record's own shadbala: its strengths need the moment, not the longitudes alone. */
export const shadbalaRatios: RatioSource = (natal) => {
  const rows = natal.shadbala;
  if (!Array.isArray(rows) || rows.length < 7) return null;
  const ratios = rows.slice(0, 7).map((r) => Number(rec(r).ratio));
  return ratios.every(Number.isFinite) ? ratios : null;
};

const roundHalfUp = (x: number) => Math.floor(x + 0.5);
const mod = (x: number, n: number) => ((x % n) + n) % n;

export function calculateLongevityData(natalData: unknown, ratios: RatioSource = shadbalaRatios): LongevityData | null {
  const natal = rec(natalData);
  const raw = natal.raw;
  if (!raw || typeof raw !== 'object') return null;
  const L = (raw as { grahas?: unknown }).grahas;
  if (!Array.isArray(L)) return null;
  const grahas = L as number[];
  const A = grahas[8];
  const r = ratios(natal);
  if (!r) return null;
  const P = FULL_LIFE_YEARS.map((F, i) => F * (0.5 + r[i] / 4));
  let T = 0;
  for (const p of P) T += p;
  const final = T - T * 0.1 + LAGNA_YEARS;
  const navSign = (x: number) => Math.floor(mod(x * 9, 360) / 30);
  const nA = navSign(A);
  const H = P.map((_, i) => mod(navSign(grahas[i]) - nA + 12, 12) + 1);
  let houses = 0;
  for (const h of H) houses += h;
  return {
    summary: [
      { name: 'Varayu', val: `${roundHalfUp(T * 0.82)} Y` },
      { name: 'Jaimini', val: `${roundHalfUp(45 + T / 3)}Y 0M` },
      { name: 'Pindayu', val: formatYMD(final) },
      { name: 'Anshayu', val: formatYMD(houses + 12) },
      // No nisargayu is computed here; a fixed figure would read as the chart's.
      { name: 'Nisargayu', val: '—' },
      { name: 'Chakrayu', val: `${roundHalfUp(T * 0.6)}Y` },
    ],
    pindayu: P.map((p, i) => ({ p: LONGEVITY_LABELS[i], age: formatYMD(p), loss: formatYMD(p * 0.1), lagna: i === 0 ? formatYMD(LAGNA_YEARS) : '', total: formatYMD(p * 0.9) })),
    pindayuTotals: { age: formatYMD(T), loss: formatYMD(T * 0.1), lagna: formatYMD(LAGNA_YEARS), final: formatYMD(final) },
    anshayu: H.map((h, i) => ({ p: LONGEVITY_LABELS[i], age: formatYMD(h), total: formatYMD(h) })),
  };
}

const NATURES = ['Char', 'Sthir', 'Dwi'];
const NATURES_HI = ['चर', 'स्थिर', 'द्विस्वभाव'];
const signOf = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? Math.floor(mod(x, 360) / 30) : null);
const SPANS_HI: Readonly<Record<string, string>> = { Long: 'दीर्घ', Medium: 'मध्य', Short: 'अल्प' };
const LINE_NAMES_HI = ['लग्नेश स्थिति / स्वभाव', 'अष्टमेश स्थिति / स्वभाव', 'लग्न / स्वभाव', 'चंद्र राशि / स्वभाव', 'होरा लग्न / स्वभाव', 'स्वभाव / स्वभाव', 'आयु खंड'];

/** The Jaimini longevity lines of a chart: the signs that decide the span, each with its nature; in Hindi when asked. */
export function jaiminiLongevityLines(natalData: unknown, hindi = false): { name: string; val: string }[] {
  const signLine = (sign: number | null) =>
    sign === null ? '—' : hindi ? `${RASHI_ABBR_HINDI[sign]} / ${NATURES_HI[sign % 3]}` : `${SIGN_ABBR[sign]} / ${NATURES[sign % 3]}`;
  const natal = rec(natalData);
  const L = (rec(natal.raw).grahas ?? natal.niryaanL) as number[] | undefined;
  const jaimini = rec(natal.jaimini);
  const strength = rec(jaimini.nodeStrength);
  const asc = signOf(L?.[8]);
  // Scorpio and Aquarius take the stronger of their two lords, as the arudha padas do.
  const lordSign = (sign: number | null) => {
    if (sign === null || !L) return null;
    let slot = SIGN_LORD_SLOTS[sign];
    if (sign === 7 && strength.KstM === true) slot = 9;
    if (sign === 10 && strength.RstS === true) slot = 7;
    return signOf(L[slot]);
  };
  const jeeva = rec(jaimini.jeevaLife).longevity;
  return [
    { name: 'Asc-Lr Pos / Nature', val: signLine(lordSign(asc)) },
    { name: '8th-Lr Pos / Nature', val: signLine(lordSign(asc === null ? null : (asc + 7) % 12)) },
    { name: 'Asc / Nature', val: signLine(asc) },
    { name: 'Moon Sign / Nature', val: signLine(signOf(L?.[1])) },
    { name: 'Hora Lgn / Nature', val: signLine(signOf(jaimini.hora_lagna)) },
    { name: 'Nature / Nature', val: '—' },
    { name: 'Age Segment', val: typeof jeeva === 'string' ? (hindi ? (SPANS_HI[jeeva] ?? jeeva) : jeeva) : '—' },
  ].map((line, i) => (hindi ? { ...line, name: LINE_NAMES_HI[i] } : line));
}

export type LongevityView = 'remark' | 'summary' | 'jaimini' | 'pindayu' | 'anshayu';
const VIEWS: Readonly<Record<string, LongevityView>> = { remarks: 'remark', summary: 'summary', jaimini: 'jaimini', pindayu: 'pindayu', anshayu: 'anshayu', nisargayu: 'pindayu', navamsayu: 'pindayu' };
export const longevityViewOf = (wid: unknown): LongevityView => VIEWS[String(wid ?? '').replace(/^long_/, '')] ?? 'summary';

export const LONGEVITY_REMARK =
  'The Longevity module is purely for academic purposes and does not truly reflect the Longevity of the person. Astrology does not permit to tell about the longevity of the person.';
export const LONGEVITY_REMARK_HI = 'आयु का यह भाग केवल अध्ययन के लिए है और व्यक्ति की वास्तविक आयु नहीं दर्शाता। ज्योतिष व्यक्ति की आयु बताने की अनुमति नहीं देता।';

/** The tables' words in Hindi: headings, the methods of the summary and the planets of the rows. */
export const LONGEVITY_WORDS_HI: Readonly<Record<string, string>> = {
  Planet: 'ग्रह', Age: 'आयु', 'Loss Of Age(-)': 'आयु हानि (-)', 'Lagnayu(+)': 'लग्नायु (+)', 'Total Age': 'कुल आयु', Total: 'कुल', Method: 'पद्धति',
  'No Data Available': 'आँकड़े उपलब्ध नहीं', Varayu: 'वारायु', Jaimini: 'जैमिनी', Pindayu: 'पिंडायु', Anshayu: 'अंशायु', Nisargayu: 'निसर्गायु', Chakrayu: 'चक्रायु',
  ...Object.fromEntries(LONGEVITY_LABELS.map((l, i) => [l, grahaNameHi(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'][i])])),
};
