// What the single-chart pages hand the chart renderer: body codes, their signs and the sign of the
// first house, read from one divisional list of the chart record; and the name line above them.
import { calculateVargas } from '../../engine/vargas';

/** The nine bodies the chart pages label, and the slot of each in the thirteen-slot order (8, the ascendant, is no label). */
export const BODY_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;
export const BODY_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9] as const;
const ASC_SLOT = 8;

export interface ChartInput {
  planets: string[];
  planetsPos: number[];
  ascendantRasi: number;
}

type Rec = Record<string, unknown>;
const asRec = (x: unknown): Rec | undefined => (x && typeof x === 'object' && !Array.isArray(x) ? (x as Rec) : undefined);
const ZEROS = (): number[] => new Array<number>(12).fill(0);
const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** A slot's sign, or nothing when the slot is empty or not a number. */
function slotSign(list: readonly unknown[], slot: number): number | undefined {
  const v = list[slot];
  return typeof v === 'number' && Number.isFinite(v) ? mod12(Math.trunc(v)) : undefined;
}

const isList = (x: unknown): x is unknown[] => Array.isArray(x) && x.length > 0;

// ---- name line ---------------------------------------------------------------------------------

/** Which record fields each page falls back to, in order, after the given client name. */
export const NAME_ORDERS = {
  divisional: ['name', 'client_name'],
  lagna: ['name'],
  shodash: ['client_name', 'name'],
} as const;
export type NameOrder = keyof typeof NAME_ORDERS;

/** The first non-blank of the client name and the page's record fields, else "Name". */
export function nameLine(clientName: unknown, natalData: unknown, order: NameOrder): string {
  const rec = asRec(natalData) ?? {};
  for (const v of [clientName, ...NAME_ORDERS[order].map((k) => rec[k])]) {
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return 'Name';
}

// ---- divisional pages --------------------------------------------------------------------------

export type VargaKey = 'd2' | 'd3' | 'd4' | 'd7' | 'd9' | 'd10' | 'd12' | 'd16' | 'd30';

export interface DivisionalPageDef {
  /** The page's component name in the report registry. */
  page: string;
  /** The page id the composer draws it for. */
  id: string;
  title: string;
  purpose: string;
  /** The varga list read; "moon" is the birth chart turned to the Moon's sign. */
  chart: VargaKey | 'moon';
}

export const DIVISIONAL_PAGES: readonly DivisionalPageDef[] = [
  { page: 'SShodhorachartReport', id: 'S-ShodHoraChart', title: 'Hora Chart', purpose: 'For Wealth', chart: 'd2' },
  { page: 'SShoddreshkanachartReport', id: 'S-ShodDreshkanaChart', title: 'Dreshkana Chart', purpose: 'For Coborns.', chart: 'd3' },
  { page: 'SShodchaturthamsachartReport', id: 'S-ShodChaturthamsaChart', title: 'Chaturthamsa Chart', purpose: 'For Fortunes', chart: 'd4' },
  { page: 'SShodsaptamsachartReport', id: 'S-ShodSaptamsaChart', title: 'Saptamamsa Chart', purpose: 'For Children', chart: 'd7' },
  { page: 'SShodnavamsachartReport', id: 'S-ShodNavamsaChart', title: 'Navamsa Chart', purpose: 'For Spouse', chart: 'd9' },
  { page: 'SShoddasamsachartReport', id: 'S-ShodDasamsaChart', title: 'Dasamamsa Chart', purpose: 'For Power and Position', chart: 'd10' },
  { page: 'SShoddwadasamsachartReport', id: 'S-ShodDwadasamsaChart', title: 'Dwadasamsa Chart', purpose: 'For Parents', chart: 'd12' },
  { page: 'SShodshodasamsachartReport', id: 'S-ShodShodasamsaChart', title: 'Shodasamsa Chart', purpose: 'For Conveyance', chart: 'd16' },
  { page: 'SShodtrimsamsachartReport', id: 'S-ShodTrimsamsaChart', title: 'Trimsamsa Chart', purpose: 'For Evil Effects', chart: 'd30' },
  { page: 'SShodmoonchartReport', id: 'S-ShodMoonChart', title: 'Moon Chart', purpose: 'For Aptitude and Liking', chart: 'moon' },
];

const vargasOf = (rec: Rec): Rec => asRec(rec.vargas) ?? {};

/** The chaturthamsa computed from the chart's longitudes, or nothing when they are too few or the computation fails. */
export function computedChaturthamsa(rec: Rec): number[] | undefined {
  const raw = asRec(rec.raw);
  const longitudes = Array.isArray(raw?.grahas) ? raw.grahas : Array.isArray(rec.grahas) ? rec.grahas : undefined;
  if (!longitudes || longitudes.length < 9) return undefined;
  try {
    const d4 = calculateVargas(longitudes as number[], 4);
    // Longitudes that are no numbers give no sign at all: that is no chart.
    return d4.some((s) => Number.isFinite(s)) ? d4 : undefined;
  } catch (err) {
    console.error('Error calculating D4 in SShodchaturthamsachartReport:', err);
    return undefined;
  }
}

/** The varga list a page reads: its own, then (for D4 only) the computed one, then D1, then twelve zeros. */
export function vargaListFor(rec: Rec, chart: VargaKey | 'moon'): unknown[] {
  const v = vargasOf(rec);
  if (chart !== 'moon') {
    const own = v[chart];
    if (isList(own)) return own;
    if (chart === 'd4') {
      const d4 = computedChaturthamsa(rec);
      if (d4) return d4;
    }
  }
  return isList(v.d1) ? v.d1 : ZEROS();
}

/** Whether `raw.retro` flags a slot: the number 1 or true. */
function retroFlag(rec: Rec, slot: number): boolean {
  const retro = asRec(rec.raw)?.retro;
  if (!Array.isArray(retro)) return false;
  const f = retro[slot];
  return f === 1 || f === true;
}

/** The nine codes with an "R" on each flagged slot, their signs from the list, 0 for an empty slot. */
function bodiesOf(rec: Rec, list: readonly unknown[]): Pick<ChartInput, 'planets' | 'planetsPos'> {
  return {
    planets: BODY_SLOTS.map((slot, i) => (retroFlag(rec, slot) ? `${BODY_CODES[i]}R` : BODY_CODES[i])),
    planetsPos: BODY_SLOTS.map((slot) => slotSign(list, slot) ?? 0),
  };
}

/** What a divisional page draws, or nothing without a chart record. */
export function divisionalChartInput(natalData: unknown, chart: VargaKey | 'moon'): ChartInput | null {
  const rec = asRec(natalData);
  if (!rec) return null;
  const list = vargaListFor(rec, chart);
  // The Moon chart turns the birth chart to the Moon's sign; every other page to the list's ascendant.
  const first = chart === 'moon' ? (slotSign(list, 1) ?? slotSign(list, ASC_SLOT)) : slotSign(list, ASC_SLOT);
  return { ...bodiesOf(rec, list), ascendantRasi: first ?? 0 };
}

// ---- lagna chart page --------------------------------------------------------------------------

const FULL_TO_CODE: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Ascendant: 'As', Lagna: 'As',
};

/** A label of the record's own list as the lagna page writes it: "(R)" taken out and put back as a trailing "R", names as codes. */
export function normaliseLagnaLabel(label: string): string {
  const retro = /\(r\)/i.test(label);
  const bare = retro ? label.replace(/\(r\)/i, '').trim() : label;
  const code = FULL_TO_CODE[bare] ?? bare;
  return retro ? `${code}R` : code;
}

/** A label list entry as text: a label, or a planet row's `name`. */
function labelText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const name = asRec(entry)?.name;
  return typeof name === 'string' ? name : '';
}

/** What the lagna page draws, or nothing without a chart record; it reads no retrograde flags of the record. */
export function lagnaChartInput(natalData: unknown): ChartInput | null {
  const rec = asRec(natalData);
  if (!rec) return null;
  const d1 = isList(vargasOf(rec).d1) ? (vargasOf(rec).d1 as unknown[]) : ZEROS();
  const ascendantRasi = slotSign(d1, ASC_SLOT) ?? 0;
  const own = rec.planets;
  if (isList(own)) {
    // The record's labels stand in slot order: label i sits in the sign of slot i.
    return { planets: own.map((e) => normaliseLagnaLabel(labelText(e))), planetsPos: own.map((_, i) => slotSign(d1, i) ?? 0), ascendantRasi };
  }
  return { planets: [...BODY_CODES], planetsPos: BODY_SLOTS.map((slot) => slotSign(d1, slot) ?? 0), ascendantRasi };
}
