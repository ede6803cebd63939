// What the ashtakavarga pages print of a chart record's ashtakavarga: the bhinnashtaka tables
// from each body's own sign, the sarvashtaka table, and the divisional entries by page. Every
// number is the record's; the pages only choose, order and total.
import { KAKSHYA_CONTRIBUTORS } from '../../widgets/charts/SarvaChanchaChakra';
import { SLOT_LABELS } from '../chartPages/SpecialChartPages';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** The eight rows the pages show, by row index: Sun to Saturn, then the ascendant. */
export const AV_BODIES: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Lagna'];

/** Contributor rows of every bhinnashtaka table: Saturn, Jupiter, Mars, Sun, Venus, Mercury, Moon, Lagna. */
export const CONTRIBUTOR_ORDER: readonly number[] = KAKSHYA_CONTRIBUTORS;

/** Label colours of the bhinnashtaka and reduction pages. */
export const AV_LABEL_COLORS: Readonly<Record<string, string>> = {
  Sun: '#D32F2F', Moon: '#6A1B9A', Mars: '#C62828', Mercury: '#2E7D32', Jupiter: '#EF6C00', Venus: '#00838F', Saturn: '#1A237E', Lagna: '#424242',
};

/** One hue per body on the summary and sarvashtaka pages: the heading shade, the darker row shade and a light tint. */
export const AV_HUES: Readonly<Record<string, { main: string; dark: string; tint: string }>> = {
  Sun: { main: '#dc2626', dark: '#991b1b', tint: '#fef2f2' },
  Moon: { main: '#2563eb', dark: '#1e40af', tint: '#eff6ff' },
  Mars: { main: '#e11d48', dark: '#9f1239', tint: '#fff1f2' },
  Mercury: { main: '#059669', dark: '#065f46', tint: '#ecfdf5' },
  Jupiter: { main: '#d97706', dark: '#92400e', tint: '#fffbeb' },
  Venus: { main: '#db2777', dark: '#9d174d', tint: '#fdf2f8' },
  Saturn: { main: '#4f46e5', dark: '#3730a3', tint: '#eef2ff' },
  Lagna: { main: '#57534e', dark: '#292524', tint: '#f5f5f4' },
};

/** A row's chart title: its body's first three letters in capitals. */
export const avChartTitle = (row: number): string => (AV_BODIES[row] ?? '').slice(0, 3).toUpperCase();

export interface AshtakvargaRecord {
  rekha?: readonly (readonly unknown[])[];
  detailedRekha?: readonly (readonly (readonly unknown[])[])[];
  trikona?: readonly (readonly unknown[])[];
  ekadhi?: readonly (readonly unknown[])[];
  shodyaPinda?: readonly ({ rasi?: unknown; graha?: unknown; shodhya?: unknown } | null | undefined)[];
  sarvashtak?: readonly unknown[];
}

/** The record's ashtakavarga, under either spelling; none without one. */
export function ashtakvargaOf(natalData: unknown): AshtakvargaRecord | undefined {
  const r = obj(natalData);
  return (obj(r?.ashtakvarga) ?? obj(r?.ashtakavarga)) as AshtakvargaRecord | undefined;
}

/** Twelve numbers of a row, Aries first, 0 where missing. */
export const twelve = (row: readonly unknown[] | null | undefined): number[] => Array.from({ length: 12 }, (_, s) => num(row?.[s]));
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** The sign a row's table starts from: the body's own sign of the birth chart, the ascendant's for Lagna. */
export function startSignOf(natalData: unknown, row: number): number {
  const d1 = obj(obj(natalData)?.vargas)?.d1;
  const slot = row === 7 ? 8 : row;
  return Array.isArray(d1) ? mod12(num(d1[slot])) : 0;
}

export interface BhinnashtakaTable {
  row: number;
  name: string;
  /** Sign indices of the twelve columns, from the body's own sign. */
  signs: number[];
  contributors: { index: number; name: string; values: number[]; total: number }[];
  /** The row's own bindus under each column, and their sum. */
  totals: number[];
  total: number;
}

export function bhinnashtakaTable(natalData: unknown, av: AshtakvargaRecord, row: number): BhinnashtakaTable {
  const start = startSignOf(natalData, row);
  const signs = Array.from({ length: 12 }, (_, k) => mod12(start + k));
  const detailed = av.detailedRekha?.[row];
  const contributors = CONTRIBUTOR_ORDER.map((c) => {
    const all = twelve(detailed?.[c]);
    return { index: c, name: AV_BODIES[c], values: signs.map((s) => all[s]), total: sum(all) };
  });
  const rekha = twelve(av.rekha?.[row]);
  return { row, name: AV_BODIES[row], signs, contributors, totals: signs.map((s) => rekha[s]), total: sum(rekha) };
}

/** The three pindas of a row; 0, 0 and 0 without an entry. */
export function pindasOf(av: AshtakvargaRecord, row: number): { rasi: number; graha: number; shodhya: number } {
  const p = av.shodyaPinda?.[row];
  return { rasi: num(p?.rasi), graha: num(p?.graha), shodhya: num(p?.shodhya) };
}

/** Rows of the sarvashtaka table, Lagna first, in natural sign order, and the record's own totals. */
export function sarvashtakaTable(av: AshtakvargaRecord): { rows: { row: number; name: string; values: number[]; total: number }[]; totals: number[]; total: number } {
  const rows = [7, 0, 1, 2, 3, 4, 5, 6].map((row) => {
    const values = twelve(av.rekha?.[row]);
    return { row, name: AV_BODIES[row], values, total: sum(values) };
  });
  const totals = twelve(av.sarvashtak);
  return { rows, totals, total: sum(totals) };
}

/** A sign's sarvashtaka total: weak below 25, strong at 28 or more. */
export function sarvaTone(total: number): 'weak' | 'plain' | 'strong' {
  return total < 25 ? 'weak' : total >= 28 ? 'strong' : 'plain';
}

/** The divisional charts of the divisional page, in order, with their headings. */
export const DIVISIONAL_ENTRIES: readonly { key: string; heading: string }[] = [
  { key: 'd1', heading: 'Birth chart' },
  { key: 'd2', heading: 'Hora (wealth)' },
  { key: 'd3', heading: 'Dreshkana (happiness siblings)' },
  { key: 'd7', heading: 'Saptamsha (children)' },
  { key: 'd9', heading: 'Navamsha (spouse)' },
  { key: 'd10', heading: 'Dashamsha (great successes)' },
  { key: 'd12', heading: 'Dwadashamsha (parents)' },
  { key: 'd16', heading: 'Shodashamsha (conveyances)' },
  { key: 'd30', heading: 'Trimshamsha (misfortunes)' },
  { key: 'd60', heading: 'Shashtiamsha (all areas)' },
];
export const DIVISIONAL_PER_PAGE = 6;
/** The frames the divisional page fills. */
export const DIVISIONAL_PAGES = Math.ceil(DIVISIONAL_ENTRIES.length / DIVISIONAL_PER_PAGE);

/** Labels of slots 0 to 9 of a varga's sign array ("As" the ascendant). */
export const VARGA_LABELS: readonly string[] = SLOT_LABELS;

/** A varga's sign array and its ascendant's sign; none without the array. */
export function vargaSigns(natalData: unknown, key: string): { positions: number[]; ascendant: number } | undefined {
  const arr = obj(obj(natalData)?.vargas)?.[key];
  if (!Array.isArray(arr)) return undefined;
  const positions = VARGA_LABELS.map((_, slot) => mod12(num(arr[slot])));
  return { positions, ascendant: positions[8] };
}

/** The sarvashtaka of a varga's own ashtakavarga; none without it. */
export function vargaSarvashtak(natalData: unknown, key: string): number[] | undefined {
  const v = obj(obj(obj(natalData)?.vargaAshtakvarga)?.[key]);
  return Array.isArray(v?.sarvashtak) ? twelve(v.sarvashtak as unknown[]) : undefined;
}
