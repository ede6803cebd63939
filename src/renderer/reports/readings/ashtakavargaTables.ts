// The ashtakavarga table pages: the bindus of the seven planets in each sign with their total
// (TB) and what is left of 56 (TR), and the prastharashtakavarga of each body: which contributor
// gives a bindu in which sign, from the body's own sign on. Without a chart or a result the cells
// read "—": no other chart's bindus stand in for the native's.
import { grahaNameHi } from '../../engine/chartConstants';
import { type AshtakavargaResult, calculateAshtakVarga } from '../../engine/ashtakavarga';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export const SIGN_ABBR_EN: readonly string[] = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];
export const SIGN_ABBR_HI: readonly string[] = ['मे', 'वृ', 'मि', 'क', 'सिं', 'क', 'तु', 'वृ', 'ध', 'म', 'कु', 'मी'];

/** The table's body order, Saturn first, with the result rows they read; Asc (contributor 7) closes the prastha rows. */
export const BODY_ORDER: readonly { label: string; hi: string; row: number; colour: string }[] = [
  { label: 'Sat', hi: 'शनि', row: 6, colour: '#4F46E5' },
  { label: 'Jup', hi: 'गुरु', row: 4, colour: '#D97706' },
  { label: 'Mar', hi: 'मंगल', row: 2, colour: '#DC2626' },
  { label: 'Sun', hi: 'सूर्य', row: 0, colour: '#EA580C' },
  { label: 'Ven', hi: 'शुक्र', row: 5, colour: '#0284C7' },
  { label: 'Mer', hi: 'बुध', row: 3, colour: '#16A34A' },
  { label: 'Mon', hi: grahaNameHi('Moon'), row: 1, colour: '#2563EB' },
];
export const ASC_CONTRIBUTOR = { label: 'Asc', hi: 'लग्न', row: 7 } as const;

/**
 * The pages' longitudes: `niryaanL`, else `raw.grahas`, else `grahas`; the planets' missing slots
 * at 0°, 30° … 210°; the ascendant from the record's ascendant fields or its D1 sign.
 */
export function pageLongitudes(natalData: unknown): number[] {
  const r = obj(natalData) ?? {};
  const base = [r.niryaanL, obj(r.raw)?.grahas, r.grahas].find(Array.isArray) as unknown[] | undefined;
  const out = Array.from({ length: 13 }, (_, i) => num(base?.[i]) ?? (i < 8 ? 30 * i : 0));
  const d1 = obj(r.vargas)?.d1;
  const ascSign = Array.isArray(d1) ? num(d1[8]) : undefined;
  out[8] = num(r.ascendant) ?? num(r.lagnaLong) ?? num(obj(r.raw)?.ascendant) ?? (ascSign ? 30 * ascSign : 0);
  return out;
}

const logged = (page: string, run: () => AshtakavargaResult): AshtakavargaResult | undefined => {
  try {
    return run();
  } catch (err) {
    console.error(`calculateAshtakVarga error in ${page}:`, err);
    return undefined;
  }
};

const SOURCE = new WeakMap<object, AshtakavargaResult | null>();

/** The record's own ashtakavarga when it has `rekha`, else one computed from its longitudes (kept per record). */
export function ashtakavargaOf(natalData: unknown, page = 'TorvelAshtakVargaTablesReport'): AshtakavargaResult | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const own = obj(r.ashtakvarga);
  if (own && Array.isArray(own.rekha)) return own as unknown as AshtakavargaResult;
  if (!SOURCE.has(r)) SOURCE.set(r, logged(page, () => calculateAshtakVarga(pageLongitudes(r))) ?? null);
  return SOURCE.get(r) ?? undefined;
}

export const NO_VALUE = '—';

export interface TablesPageRow {
  sign: number;
  cells: string[];
  tb: string;
  tr: string;
}

/** A result is usable when it has seven rows and the Sun's row a bindu somewhere. */
const valid = (res: AshtakavargaResult | undefined): res is AshtakavargaResult =>
  !!res && Array.isArray(res.rekha) && res.rekha.length >= 7 && Array.isArray(res.rekha[0]) && res.rekha[0].some((v) => typeof v === 'number' && v > 0);

/** The twelve sign rows and the totals row ("Tt"); every cell "—" without a usable result. */
export function ashtakavargaTableRows(natalData: unknown): { rows: TablesPageRow[]; totals: string[]; tb: string; tr: string; valid: boolean } {
  const res = ashtakavargaOf(natalData);
  if (!valid(res)) {
    const blank = BODY_ORDER.map(() => NO_VALUE);
    return { rows: Array.from({ length: 12 }, (_, sign) => ({ sign, cells: blank, tb: NO_VALUE, tr: NO_VALUE })), totals: blank, tb: NO_VALUE, tr: NO_VALUE, valid: false };
  }
  const sums = BODY_ORDER.map(() => 0);
  let tbAll = 0;
  let trAll = 0;
  const rows = Array.from({ length: 12 }, (_, sign) => {
    const values = BODY_ORDER.map((b) => num(res.rekha[b.row]?.[sign]) ?? 0);
    values.forEach((v, i) => {
      sums[i] += v;
    });
    const tb = values.reduce((a, b) => a + b, 0);
    tbAll += tb;
    trAll += 56 - tb;
    return { sign, cells: values.map(String), tb: String(tb), tr: String(56 - tb) };
  });
  return { rows, totals: sums.map(String), tb: String(tbAll), tr: String(trAll), valid: true };
}

export interface PrasthaTable {
  /** Result row of the body: Sun 0 … Saturn 6, the ascendant 7. */
  body: number;
  /** Sign indices of the columns, the body's own sign first. */
  signs: number[];
  rows: { contributor: number; cells: number[]; total: number }[];
  columnTotals: number[];
  total: number;
}

/** The prastha bodies, left column then right: Sun, Mars, Jupiter, Saturn; Moon, Mercury, Venus, ascendant. */
export const PRASTHA_BODIES: readonly number[] = [0, 2, 4, 6, 1, 3, 5, 7];
export const PRASTHA_TITLES: Readonly<Record<number, { en: string; hi: string }>> = {
  0: { en: "Sun's AshtakVarga", hi: 'सूर्य अष्टकवर्ग' },
  1: { en: "Moon's AshtakVarga", hi: 'चंद्र अष्टकवर्ग' },
  2: { en: "Mar's AshtakVarga", hi: 'मंगल अष्टकवर्ग' },
  3: { en: "Mercury's AshtakVarga", hi: 'बुध अष्टकवर्ग' },
  4: { en: "Jupiter's AshtakVarga", hi: 'गुरु अष्टकवर्ग' },
  5: { en: "Venus's AshtakVarga", hi: 'शुक्र अष्टकवर्ग' },
  6: { en: "Saturn's AshtakVarga", hi: 'शनि अष्टकवर्ग' },
  7: { en: "Ascendent's AshtakVarga", hi: 'लग्न अष्टकवर्ग' },
};

/** The eight prastharashtakavarga tables, always computed afresh (the record's result holds no contributors' rows). */
export function prasthaTables(natalData: unknown): PrasthaTable[] | null {
  if (!obj(natalData)) return null;
  const lon = pageLongitudes(natalData);
  const res = logged('TorvelPrasthaReport', () => calculateAshtakVarga(lon));
  return PRASTHA_BODIES.map((body) => {
    const own = Math.floor(lon[body === 7 ? 8 : body] / 30);
    const start = ((own % 12) + 12) % 12;
    const signs = Array.from({ length: 12 }, (_, i) => (start + i) % 12);
    const rows = [...BODY_ORDER, ASC_CONTRIBUTOR].map((c) => {
      const cells = signs.map((s) => num(res?.detailedRekha?.[body]?.[c.row]?.[s]) ?? 0);
      return { contributor: c.row, cells, total: cells.reduce((a, b) => a + b, 0) };
    });
    const columnTotals = signs.map((_, i) => rows.reduce((a, r) => a + r.cells[i], 0));
    return { body, signs, rows, columnTotals, total: columnTotals.reduce((a, b) => a + b, 0) };
  });
}

/**
 * The chart page's longitudes: the planets from `niryaanL` alone (missing slots at 0°, 30° …),
 * the ascendant from `ascendant`, `lagnaLong` or the D1 sign.
 */
export function chartPageLongitudes(natalData: unknown): number[] {
  const r = obj(natalData) ?? {};
  const base = Array.isArray(r.niryaanL) ? (r.niryaanL as unknown[]) : undefined;
  const out = Array.from({ length: 13 }, (_, i) => num(base?.[i]) ?? (i < 8 ? 30 * i : 0));
  const d1 = obj(r.vargas)?.d1;
  const ascSign = Array.isArray(d1) ? num(d1[8]) : undefined;
  out[8] = num(r.ascendant) ?? num(r.lagnaLong) ?? (ascSign !== undefined ? 30 * ascSign : 0);
  return out;
}

export interface ChartPageValues {
  /** Bindus by result row (Sun 0 … Saturn 6, the ascendant 7); a row the result lacks is absent. */
  rekha: readonly (readonly number[] | undefined)[];
  sarvashtak: readonly number[] | undefined;
  /** Sign index of the ascendant, 0 Aries. */
  ascendant: number;
}

const twelveOf = (row: unknown): number[] | undefined => (Array.isArray(row) ? Array.from({ length: 12 }, (_, s) => num(row[s]) ?? 0) : undefined);

/**
 * What the chart page draws: the record's rows when it has `rekha`, else rows computed on the
 * chart page's longitudes (afresh on every call). Without a result no row is given, so a box
 * stays empty rather than showing bindus the native does not have.
 */
export function chartPageValues(natalData: unknown): ChartPageValues | null {
  const r = obj(natalData);
  if (!r) return null;
  const own = obj(r.ashtakvarga);
  let res: AshtakavargaResult | undefined;
  if (own && Array.isArray(own.rekha)) res = own as unknown as AshtakavargaResult;
  else {
    try {
      res = calculateAshtakVarga(chartPageLongitudes(r));
    } catch (err) {
      console.error('Failed to compute ashtakvarga in AshtakVargaChartsReport', err);
    }
  }
  const rekha = Array.isArray(res?.rekha) ? res.rekha.map(twelveOf) : [];
  const d1 = obj(r.vargas)?.d1;
  const ascSign = Array.isArray(d1) ? num(d1[8]) : undefined;
  const ascLon = num(r.ascendant);
  const asc = ascSign ?? (ascLon !== undefined ? Math.floor(ascLon / 30) : 0);
  return { rekha, sarvashtak: twelveOf(res?.sarvashtak), ascendant: ((Math.floor(asc) % 12) + 12) % 12 };
}

/**
 * Graph page 1: the sarvashtakavarga, else the seven planets' rows summed by sign; none without a
 * result, so the graph stands without bars.
 */
export function sarvashtakGraphValues(natalData: unknown): number[] | undefined {
  const res = ashtakavargaOf(natalData, 'TorvelAshtakVargaGraphsReport');
  if (!res) return undefined;
  if (Array.isArray(res.sarvashtak)) return Array.from({ length: 12 }, (_, s) => num(res.sarvashtak[s]) ?? 0);
  if (!Array.isArray(res.rekha)) return undefined;
  return Array.from({ length: 12 }, (_, s) => res.rekha.slice(0, 7).reduce((a, row) => a + (num(row?.[s]) ?? 0), 0));
}

/** Graph page 2: the eight rows Sun … Saturn and the ascendant (a missing value 0); none without seven rows. */
export function bhinnashtakGraphValues(natalData: unknown): number[][] | undefined {
  const res = ashtakavargaOf(natalData, 'TorvelAshtakVargaGraphsReport');
  if (!res || !Array.isArray(res.rekha) || res.rekha.length < 7) return undefined;
  return Array.from({ length: 8 }, (_, r) => twelveOf(res.rekha[r]) ?? Array(12).fill(0));
}
