// Turns a chart id into the sign of the first house and a sign per longitude slot, read from the
// chart record (only the crop charts compute: the Sun's ingress of their year).
import { useMemo } from 'react';
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { lalKitabAge, lalKitabFirstSign, lalKitabHouses } from '../../engine/lalKitab';
import { calculateSolarIngressChart } from '../traditions/mundane/solarIngress';

export interface ResolvedChart {
  asc: number | null;
  pos: number[] | null;
}

type Positions = readonly number[];
type Vargas = Record<string, Positions | undefined>;

/** The record fields the resolver reads. */
export interface ResolverRecord {
  vargas?: Vargas | null;
  raw?: { grahas?: readonly number[] };
  grahas?: readonly number[];
  houseAsPer?: string;
  jaimini?: {
    karakamshaRasi?: number;
    upapadaLagnaRasi?: number;
    varshaphala?: { birth?: { vargas?: Vargas; raw?: { grahas?: readonly number[] } } };
  };
  varshphal?: { vargas?: Vargas };
  specialLagnas?: readonly { name?: string; degNum?: string | number }[];
  latitude?: number;
  longitude?: number;
  city?: { lat?: number; lon?: number };
  sourceDateMs?: number;
  ascendantRasi?: number;
  [key: string]: unknown;
}

const EMPTY: ResolvedChart = Object.freeze({ asc: null, pos: null }) as ResolvedChart;
const ZEROS = () => new Array<number>(12).fill(0);
const mod12 = (n: number) => ((n % 12) + 12) % 12;
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const slot8 = (a: Positions | undefined): number | undefined => (a && a.length > 8 && num(a[8]) ? a[8] : undefined);
const withAsc = (a: Positions, asc: number): number[] => {
  const copy = [...a];
  copy[8] = asc;
  return copy;
};

function longitudes(r: ResolverRecord): readonly number[] | undefined {
  return r.raw?.grahas ?? r.grahas;
}
/** Sign of a longitude slot: floor(longitude / 30), 0 when missing. */
function signOfSlot(r: ResolverRecord, slot: number): number {
  const l = longitudes(r)?.[slot];
  return num(l) ? mod12(Math.floor(l / 30)) : 0;
}

/** Each slot's KP house turned into a sign counted from the ascendant's sign; the ascendant, cusp 1, in the first. */
function kpSigns(r: ResolverRecord): number[] | null {
  const kp = r.vargas?.kp;
  if (!kp) return null;
  const a = signOfSlot(r, 8);
  const signs = kp.map((h) => mod12(a + Number(h)));
  if (signs.length > 8) signs[8] = a;
  return signs;
}

const chalitChain = (v: Vargas): Positions | undefined => v.bhava_sripati ?? v.nbc ?? v.d1;

// The report pages' "bhava" chart is the chalit chart under another name.
const CHART_ID_ALIASES: Readonly<Record<string, string>> = { bhava: 'chalit' };
/** The chart id another id draws as; an id without an alias is itself. */
export const chartIdAlias = (id: string): string => CHART_ID_ALIASES[id] ?? id;

const ANNUAL_KEYS: Readonly<Record<string, string>> = {
  lagna: 'd1', moon: 'chandra', hora: 'd2', dreshkana: 'd3', chaturthamsa: 'd4', padamsa: 'd16', panchamsa: 'd5', shastamsa: 'd6',
  saptamamsa: 'd7', ashtamsa: 'd8', navamsa: 'd9', dasamamsa: 'd10', ekadasamsa: 'd11', dwadasamsa: 'd12', triptaki: 'triptaki',
};
const HORARY_KEYS: Readonly<Record<string, string>> = { lagna: 'd1', moon: 'chandra', lagnachalit: 'chalit', navamsa: 'd9' };

export const annualKey = (suffix: string): string => ANNUAL_KEYS[suffix] ?? suffix;
export const horaryKey = (suffix: string): string => HORARY_KEYS[suffix.replace(/_/g, '')] ?? suffix.replace(/_/g, '');

function annualChart(r: ResolverRecord, id: string): ResolvedChart {
  const key = annualKey(id.slice('varsh_chart_'.length));
  const own = r.vargas ?? undefined;
  const source = r.jaimini?.varshaphala?.birth?.vargas ?? r.varshphal?.vargas ?? (own && own[key] ? own : undefined);
  if (key === 'chandra') {
    const base = source?.d1 ?? own?.d1 ?? ZEROS();
    const moon = r.jaimini?.varshaphala?.birth?.raw?.grahas?.[1] ?? longitudes(r)?.[1];
    const asc = num(moon) ? mod12(Math.floor(moon / 30)) : 0;
    return { asc, pos: withAsc(base, asc) };
  }
  const pos = source?.[key] ?? source?.d1 ?? own?.d1 ?? ZEROS();
  return { asc: slot8(pos) ?? 0, pos: [...pos] };
}

function horaryChart(r: ResolverRecord, id: string): ResolvedChart {
  const key = horaryKey(id.slice('prashna_chart_'.length));
  const v = r.vargas ?? {};
  const own = v[key];
  if (own) return { asc: slot8(own) ?? 0, pos: [...own] };
  if (key === 'chandra') {
    const moon = signOfSlot(r, 1);
    return { asc: moon, pos: withAsc(v.d1 ?? ZEROS(), moon) };
  }
  if (key === 'chalit') return { asc: slot8(v.d1) ?? signOfSlot(r, 8), pos: [...(chalitChain(v) ?? ZEROS())] };
  const pos = v.d1 ?? ZEROS();
  return { asc: slot8(pos) ?? 0, pos: [...pos] };
}

const houseNumber = (id: string, prefix: string): number => {
  const n = parseInt(id.slice(prefix.length), 10);
  return Number.isFinite(n) ? n : 1;
};

function rotated(r: ResolverRecord, id: string, prefix: string, pos: Positions): ResolvedChart {
  const base = slot8(r.vargas?.d1) ?? signOfSlot(r, 8);
  return { asc: mod12(base + houseNumber(id, prefix) - 1), pos: [...pos] };
}

function specialLagna(r: ResolverRecord, id: string): ResolvedChart | null {
  const text = id.toLowerCase().replace('_', ' ').replace('bhava', 'bhaava');
  const head = id.toLowerCase().split('_')[0];
  for (const entry of r.specialLagnas ?? []) {
    const name = String(entry?.name ?? '').toLowerCase();
    const firstWord = name.split(/\s+/)[0];
    if ((firstWord && text.includes(firstWord)) || (head && name.includes(head))) {
      const deg = parseFloat(String(entry.degNum));
      if (!Number.isFinite(deg)) return null;
      const sign = mod12(Math.floor(deg / 30));
      return { asc: sign, pos: withAsc(r.vargas?.d1 ?? ZEROS(), sign) };
    }
  }
  return null;
}

function ingressChart(r: ResolverRecord, target: number): ResolvedChart {
  const lat = num(r.latitude) ? r.latitude : num(r.city?.lat) ? r.city.lat : 28.6139;
  const lon = num(r.longitude) ? r.longitude : num(r.city?.lon) ? r.city.lon : 77.209;
  const year = num(r.sourceDateMs) && Number.isFinite(new Date(r.sourceDateMs).getTime()) ? new Date(r.sourceDateMs).getFullYear() : new Date().getFullYear();
  const { asc, pos } = calculateSolarIngressChart(lat, lon, year, target);
  return { asc, pos: [...pos] };
}

/**
 * A Lal Kitab chart: its houses fixed, Aries's number 1 in house 1, each body drawn in its Lal Kitab
 * house, the one the tables and readings give; the Moon charts count from the Moon, the annual ones
 * move the bodies to the houses of the year of life of the record's annual chart.
 */
function lalKitabChart(r: ResolverRecord, id: string): ResolvedChart {
  const { count, age, annual } = lalKitabCountOf(r, id);
  const houses = annual && age === undefined ? null : lalKitabHouses(r, count, age);
  return { asc: 0, pos: houses ? houses.map((h) => h - 1) : null };
}

/** How a Lal Kitab chart counts its houses: from the Moon or the lagna, the annual ones in the record's year of life. */
function lalKitabCountOf(r: unknown, id: string): { count: 'moon' | 'lagna'; age: number | undefined; annual: boolean } {
  const annual = id.startsWith('lk_v_');
  return { count: id.includes('moon') ? 'moon' : 'lagna', age: annual ? lalKitabAge(r) : undefined, annual };
}

/** The sign standing in the first of a Lal Kitab chart's fixed houses, by the count the chart draws; null when it draws none. */
export function lalKitabFirstSignOf(r: unknown, id: string): number | null {
  const { count, age, annual } = lalKitabCountOf(r, id);
  return annual && age === undefined ? null : lalKitabFirstSign(r, count, age);
}

const SAMVAT_ANNUAL = [11, 11, 8, 11, 3, 10, 1, 1, 11, 7];
const SAMVAT_WORLD = [0, 4, 9, 0, 3, 10, 2, 1, 2, 7];

/** The birth-chart ids and the house system that "House As Per" chooses for them. */
function birthChart(r: ResolverRecord, v: Vargas): ResolvedChart {
  const d1 = v.d1 ?? ZEROS();
  const asc = slot8(v.d1) ?? 0;
  switch (r.houseAsPer) {
    case 'Chandra': {
      const moon = signOfSlot(r, 1);
      return { asc: moon, pos: d1.length > 8 ? withAsc(d1, moon) : [...d1] };
    }
    case 'Chalit':
      return { asc, pos: [...(chalitChain(v) ?? d1)] };
    case 'Cusp':
      return { asc, pos: v.nbc ? withAsc(v.nbc, asc) : [...(v.bhava_sripati ?? d1)] };
    case 'KP':
      return { asc, pos: kpSigns(r) ?? [...d1] };
    default:
      return { asc, pos: [...d1] };
  }
}

// "lagna" is the birth chart, not the first special lagna whose name holds the word.
const BIRTH_CHART_IDS = new Set(['chart_standard', 'chart_degrees', 'composite_chart', 'sign', 'd1', 'lagna']);

/** The full resolver as a plain function: see `useAscendantResolver`. */
export function resolveAscendant(record: ResolverRecord | null | undefined, chartId: string | null | undefined, vargaKey?: string | null, override?: number | null): ResolvedChart {
  const v = record?.vargas;
  if (!record || !v || !chartId) return EMPTY;
  const r = record;
  const id = chartIdAlias(chartId);
  const key = (vargaKey && chartIdAlias(vargaKey)) || id;
  const d1 = v.d1;
  let asc: number | null = slot8(v[key]) ?? slot8(d1) ?? null;
  let pos: Positions | null = id === 'bhava_sripati' ? (d1 ?? null) : id === 'chalit' ? (chalitChain(v) ?? null) : (v[key] ?? v[id] ?? d1 ?? null);
  let rule: ResolvedChart | null = null;
  const A = signOfSlot(r, 8);

  // Each KP chart its own: the lagna and navamsa charts by sign, the cusp charts by KP house.
  if (id === 'kp_lagna_chart') rule = { asc: slot8(d1) ?? A, pos: d1 ? [...d1] : null };
  else if (id === 'kp_navam_chart') rule = { asc: slot8(v.d9) ?? A, pos: [...(v.d9 ?? ZEROS())] };
  else if (id === 'kp' || id === 'km_chart' || id === 'kp_cusp_chart') rule = { asc: A, pos: kpSigns(r) };
  // The "Cusp" chart is drawn by cusp arcs from the longitudes; KP houses, else the signs, place it first.
  else if (id === 'house_cusps') rule = { asc: A, pos: kpSigns(r) ?? (d1 ? [...d1] : null) };
  else if (id.startsWith('kp_')) rule = null;
  else if (id === 'bhava_sripati') rule = { asc: slot8(d1) ?? null, pos: d1 ? [...d1] : null };
  else if (id === 'nbc') rule = { asc: slot8(d1) ?? null, pos: v.nbc ? withAsc(v.nbc, slot8(d1) ?? A) : [...(d1 ?? ZEROS())] };
  else if (BIRTH_CHART_IDS.has(id)) rule = birthChart(r, v);
  else if (id.startsWith('lk_')) return lalKitabChart(r, id);
  else if (id === 'kaalpurush' || id === 'kaalpurush_chart') rule = { asc: 0, pos: d1 ? [...d1] : null };
  else if (id === 'chandra' || id === 'surya') {
    const s = signOfSlot(r, id === 'chandra' ? 1 : 0);
    rule = { asc: s, pos: withAsc(d1 ?? ZEROS(), s) };
  } else if (id === 'karakamsha_b' || id === 'karakamsha_n' || id === 'upapada_lagna') {
    const s = (id === 'upapada_lagna' ? r.jaimini?.upapadaLagnaRasi : r.jaimini?.karakamshaRasi) ?? slot8(d1) ?? 0;
    rule = { asc: s, pos: withAsc((id === 'karakamsha_n' ? v.d9 : d1) ?? ZEROS(), s) };
  } else if (id === 'navamsha_tulya_rashi') {
    const s = slot8(v.d9) ?? 0;
    rule = { asc: s, pos: withAsc(d1 ?? ZEROS(), s) };
  } else if (id === 'rashi_tulya_navamsha') {
    const s = slot8(d1) ?? 0;
    rule = { asc: s, pos: withAsc(v.d9 ?? ZEROS(), s) };
  } else if (id.startsWith('varsh_chart_')) rule = annualChart(r, id);
  else if (id.startsWith('prashna_chart_')) rule = horaryChart(r, id);
  else if (/^rotated_lagna_\d+$/.test(id)) rule = rotated(r, id, 'rotated_lagna_', d1 ?? ZEROS());
  else if (/^rotated_chalit_\d+$/.test(id)) rule = rotated(r, id, 'rotated_chalit_', chalitChain(v) ?? ZEROS());
  else if (id.startsWith('cusp_h') || id.startsWith('rotated_cusp_')) {
    const n = houseNumber(id, id.startsWith('cusp_h') ? 'cusp_h' : 'rotated_cusp_');
    rule = { asc: mod12(A + n - 1), pos: kpSigns(r) ?? (d1 ? [...d1] : null) };
  } else if (id.toLowerCase().includes('lagna')) rule = specialLagna(r, id);
  else if (id === 'mun_samvat_annual_horo') rule = { asc: 11, pos: [...SAMVAT_ANNUAL] };
  else if (id === 'mun_samvat_world_horo') rule = { asc: 2, pos: [...SAMVAT_WORLD] };
  else if (id === 'mun_crops_summer_crops') rule = ingressChart(r, 210);
  else if (id === 'mun_crops_winter_crops') rule = ingressChart(r, 30);

  if (rule) {
    asc = rule.asc;
    pos = rule.pos;
  }
  if (num(override)) asc = mod12(override);
  return { asc, pos: pos ? [...pos] : null };
}

/** The first house's sign and the sign of every slot of a chart id; recomputed when an argument changes. */
export function useAscendantResolver(record: ResolverRecord | null | undefined, chartId: string | null | undefined, vargaKey: string | null | undefined, override: number | null): ResolvedChart {
  return useMemo(() => resolveAscendant(record, chartId, vargaKey, override), [record, chartId, vargaKey, override]);
}

// ---- the reduced resolver of a combined display ------------------------------------------------

/** What the reduced resolver reads from its widget, at the moment of the call. */
export interface WidgetChartContext {
  natalData?: ResolverRecord | null;
  transitData?: ResolverRecord | null;
  outerChartId?: string | null;
  innerChartId?: string | null;
  currentChartId?: string | null;
}

const TRANSIT_IDS = new Set(['gochara_transits', 'gochara', 'transit', 'transit_chart']);
const canonicalId = (id: string): string => findWidgetIgnoringCase(id)?.id ?? id.toLowerCase();

function transitKey(p: string): string {
  if (p.startsWith('rotated_lagna_')) return 'd1';
  if (p.startsWith('rotated_chalit_')) return 'bhava_sripati';
  if (p.startsWith('cusp_h') || p.startsWith('rotated_cusp_')) return 'kp';
  if (p === 'chalit') return 'bhava_sripati';
  if (p === 'chandra' || p === 'surya') return 'd1';
  if (p.startsWith('varsh_chart_')) return annualKey(p.slice('varsh_chart_'.length));
  if (p.startsWith('prashna_chart_')) return horaryKey(p.slice('prashna_chart_'.length));
  return p;
}

function transitChart(id: string, natal: ResolverRecord, w: WidgetChartContext): ResolvedChart {
  let partner = id === w.outerChartId ? w.innerChartId : id === w.innerChartId ? w.outerChartId : null;
  if (!partner || TRANSIT_IDS.has(canonicalId(partner))) partner = w.currentChartId ?? null;
  const p = partner ? canonicalId(partner) : 'd1';
  const k = transitKey(p || 'd1');
  const tv = w.transitData?.vargas ?? {};
  const pos = tv[k] ?? (partner ? tv[partner] : undefined) ?? tv.d1 ?? ZEROS();
  const nv = natal.vargas ?? {};
  let asc = slot8(nv[k]) ?? slot8(nv[p]) ?? slot8(nv.d1) ?? (num(natal.ascendantRasi) ? natal.ascendantRasi : 0);
  const base = slot8(nv.d1) ?? (num(natal.ascendantRasi) ? natal.ascendantRasi : 0);
  if (/^rotated_lagna_\d+$/.test(p)) asc = mod12(base + houseNumber(p, 'rotated_lagna_') - 1);
  else if (/^rotated_chalit_\d+$/.test(p)) asc = mod12(base + houseNumber(p, 'rotated_chalit_') - 1);
  else if (p === 'chandra' || p === 'surya') {
    const slot = p === 'chandra' ? 1 : 0;
    const l = natal.raw?.grahas?.[slot] ?? natal.grahas?.[slot] ?? (num(nv.d1?.[slot]) ? 30 * (nv.d1?.[slot] as number) : undefined);
    asc = num(l) ? mod12(Math.floor(l / 30)) : 0;
  }
  // The natal ascendant sets the ring's first house; the ring's own "As" stays the transit moment's.
  return { asc, pos: [...pos] };
}

const LK_CHART_IDS = new Set(['lk_natal_moon_lalkitab', 'lk_natal_moon_chart', 'lk_natal_lagna_chart', 'lk_natal_lalkitab_chart', 'lk_v_chart', 'lk_v_kundli', 'lk_v_moon_kundli']);

/** Sign of the first house and positions of one chart of a combined display; transit ids draw the transit planets. */
export function resolveWidgetChartPositions(chartId: string | null | undefined, record: ResolverRecord | null | undefined, widget: WidgetChartContext): ResolvedChart {
  const r = record ?? widget.natalData;
  if (!r || !chartId) return EMPTY;
  const c = canonicalId(chartId);
  if (TRANSIT_IDS.has(c)) return transitChart(chartId, r, widget);
  const v = r.vargas;
  if (!v) return EMPTY;
  const d1 = v.d1;
  const id = chartId;
  const defaults: ResolvedChart = {
    asc: slot8(v[c]) ?? slot8(d1) ?? null,
    pos: [...((c === 'bhava_sripati' ? d1 : c === 'chalit' ? chalitChain(v) : (v[c] ?? v[id] ?? d1)) ?? [])],
  };
  if (LK_CHART_IDS.has(id)) return lalKitabChart(r, id);
  if (id === 'chandra' || id === 'surya' || id === 'navamsha_tulya_rashi' || id === 'rashi_tulya_navamsha') return resolveAscendant(r, id, id, null);
  if (
    id.startsWith('varsh_chart_') ||
    id.startsWith('prashna_chart_') ||
    /^rotated_lagna_\d+$/.test(id) ||
    /^rotated_chalit_\d+$/.test(id) ||
    id.startsWith('mun_samvat_') ||
    id.startsWith('mun_crops_')
  ) {
    return resolveAscendant(r, id, id, null);
  }
  return defaults.pos && defaults.pos.length ? defaults : { asc: defaults.asc, pos: null };
}
