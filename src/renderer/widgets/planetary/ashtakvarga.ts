// What the ashtakavarga widget reads of its id and its record: the view and body an id opens,
// the data and tag of a hybrid ring, and the colours and short labels of its tables.
import type { AshtakvargaSet } from '../charts/ashtakvargaLevels';
import { SHADES } from './labelTables';

export type ViewId = 'sarvashtaka' | 'bhinnashtaka' | 'trikona' | 'ekadhipati' | 'shodya';

export const VIEW_TYPES: readonly { id: ViewId; label: string }[] = Object.freeze([
  { id: 'sarvashtaka', label: 'Sarvashtaka' },
  { id: 'bhinnashtaka', label: 'Bhinnashtak' },
  { id: 'trikona', label: 'Trikona' },
  { id: 'ekadhipati', label: 'Ekadhipati' },
  { id: 'shodya', label: 'Shodya' },
]);

export const BODY_LABELS: readonly string[] = Object.freeze(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Ascendant', 'Uranus', 'Neptune', 'Pluto']);

export const CHART_STYLES: readonly { id: string; label: string }[] = Object.freeze([
  { id: 'north_indian', label: 'North' },
  { id: 'south_indian', label: 'South' },
  { id: 'east_indian', label: 'East' },
  { id: 'western', label: 'West' },
  { id: 'oriya', label: 'Oriya' },
  { id: 'srilankan', label: 'Srilankan' },
  { id: 'hybrid', label: 'Hybrid' },
]);

export const PRASTARA_NAMES: readonly string[] = Object.freeze(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Lagna']);
/** Row order of the prastara table: Saturn, Jupiter, Mars, Sun, Venus, Mercury, Moon, Lagna. */
export const SOURCE_ORDER: readonly number[] = Object.freeze([6, 4, 2, 0, 5, 3, 1, 7]);

const VIEW_BODY_NAMES: Readonly<Record<string, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, ascendant: 7, ascendent: 7, uranus: 8, neptune: 9, pluto: 10 };
const RING_BODY_NAMES: Readonly<Record<string, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, ascendant: 7, ascendent: 7, lagna: 7 };

const SAV_IDS = new Set(['samudaya_ashtak_v_table', 'ashtak_chart_table', 'ashtak']);

/** The view and body a widget id opens. */
export function viewFromId(wid: unknown): { view: ViewId; body: number } {
  const id = typeof wid === 'string' ? wid : '';
  if (SAV_IDS.has(id)) return { view: 'sarvashtaka', body: 0 };
  if (id === 'trikona_reduction') return { view: 'trikona', body: 0 };
  if (id === 'ekadhipatya_reduction') return { view: 'ekadhipati', body: 0 };
  if (id === 'shodhana') return { view: 'shodya', body: 0 };
  const prefix = id.startsWith('bhin_') ? 'bhin_' : id.startsWith('ashtak_') ? 'ashtak_' : null;
  if (prefix) return { view: 'bhinnashtaka', body: VIEW_BODY_NAMES[id.slice(prefix.length).toLowerCase()] ?? 0 };
  return { view: 'sarvashtaka', body: 0 };
}

export interface AshtakData {
  rekha?: unknown;
  detailedRekha?: unknown;
  sarvashtak?: unknown;
  trikona?: unknown;
  ekadhi?: unknown;
  shodyaPinda?: unknown;
}

export const rowOf = (matrix: unknown, row: number): readonly number[] | null => {
  if (!Array.isArray(matrix)) return null;
  const r = matrix[row];
  return Array.isArray(r) ? (r as number[]) : null;
};
export const listOf = (v: unknown): readonly number[] | null => (Array.isArray(v) ? (v as number[]) : null);

const TRANSIT_SLOTS: readonly [number, string][] = [[0, 'Su'], [1, 'Mo'], [2, 'Ma'], [3, 'Me'], [4, 'Ju'], [5, 'Ve'], [6, 'Sa'], [7, 'Ra'], [9, 'Ke'], [10, 'Ur'], [11, 'Ne'], [12, 'Pl']];

/** The D1 sign list of a chart record, when it has one. */
export function d1Of(record: unknown): readonly unknown[] | null {
  const d1 = (record as { vargas?: { d1?: unknown } } | null | undefined)?.vargas?.d1;
  return Array.isArray(d1) ? d1 : null;
}

/** The data and tag of a hybrid ring. */
export function ringData(chartId: string, data: AshtakData | null | undefined, selectedBody: number, transitD1: readonly unknown[] | null): { set: AshtakvargaSet | null; tag: string } {
  if (chartId === 'gochara_transits') {
    if (!transitD1) return { set: null, tag: 'GOCH' };
    const names: string[] = [];
    const pos: number[] = [];
    for (const [slot, code] of TRANSIT_SLOTS) {
      const v = transitD1[slot];
      if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 11) {
        names.push(code);
        pos.push(v);
      }
    }
    return { set: { type: 'planets', names, pos }, tag: 'GOCH' };
  }
  if (SAV_IDS.has(chartId)) return { set: listOf(data?.sarvashtak), tag: 'SAV' };
  const prefix = chartId.startsWith('bhin_') ? 'bhin_' : chartId.startsWith('ashtak_') ? 'ashtak_' : null;
  if (prefix) {
    const rest = chartId.slice(prefix.length).toLowerCase();
    return { set: rowOf(data?.rekha, RING_BODY_NAMES[rest] ?? 0), tag: rest.slice(0, 3).toUpperCase() };
  }
  if (chartId === 'trikona_reduction') return { set: rowOf(data?.trikona, selectedBody), tag: 'TRI' };
  if (chartId === 'ekadhipatya_reduction') return { set: rowOf(data?.ekadhi, selectedBody), tag: 'EKAD' };
  return { set: null, tag: chartId.replace('ashtak_', '').slice(0, 3).toUpperCase() };
}

/** The colour of a Net SAV value: red below 25, amber to 27, green from 28. */
export function netSavColor(v: number): string {
  if (v < 25) return SHADES['red-600'];
  if (v >= 28) return SHADES['green-600'];
  return SHADES['amber-600'];
}

const MATRIX_SHORT: Readonly<Record<string, string>> = {
  'House #': 'H#', 'Net SAV': 'SAV', Lagna: 'Lag', Sun: 'Sun', Moon: 'Mon', Mars: 'Mar', Mercury: 'Mer', Jupiter: 'Jup', Venus: 'Ven', Saturn: 'Sat', Total: 'Tot',
  'भाव #': 'भाव', 'शुद्ध सर्वाष्टक': 'शुद्ध',
};
const HINDI_KEPT = new Set(['लग्न', 'सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'कुल']);
const PRASTARA_SHORT: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Lagna: 'Lg', Total: 'Tot', 'TOTAL POINTS': 'Tot',
};

const shortBy = (table: Readonly<Record<string, string>>) => (shown: string): string => {
  if (Object.hasOwn(table, shown)) return table[shown];
  if (HINDI_KEPT.has(shown)) return shown;
  return Array.from(shown).slice(0, 3).join('');
};
/** A sarvashtaka table label in a container 480 px wide or less. */
export const matrixShortLabel = shortBy(MATRIX_SHORT);
/** A prastara table label in a narrow container. */
export const prastaraShortLabel = shortBy(PRASTARA_SHORT);

export const NARROW_TABLE_PX = 480;
export const NARROWER_TABLE_PX = 320;

/** The text size class a table width calls for: "wide" above 480 px, "narrow" to 320, "narrower" at or below. */
export function tableWidthClass(width: number | null): 'wide' | 'narrow' | 'narrower' {
  if (width === null || width <= 0 || width > NARROW_TABLE_PX) return 'wide';
  return width <= NARROWER_TABLE_PX ? 'narrower' : 'narrow';
}

/** House n's sign counted from the ascendant's. */
export const signOfHouse = (ascendantRasi: number, house: number): number => (((ascendantRasi + house - 1) % 12) + 12) % 12;

export const sum = (xs: readonly unknown[] | null | undefined): number => (xs ?? []).reduce<number>((a, v) => a + (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0), 0);
