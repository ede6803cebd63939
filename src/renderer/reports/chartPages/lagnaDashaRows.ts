// What the lagna chart pages draw: the birth chart's labels and signs, the Moon chart's first
// house, and the Vimshottari and Yogini lists with their balance and sub-period at birth.
import { getBalanceAtBirth } from '../../engine/dashas/period';
import type { DashaPeriod } from '../../engine/dashas/period';
import { calcYoginiDasa } from '../../engine/dashas/nakshatraDashas';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { fmtDate, getDashaAtBirth } from '../dashaPages/dashaPageKit';
import { birthZoneHours, INDIAN_ZONE_HOURS } from '../particulars/particularsFormat';
import { isNum } from './reportText';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

export interface LagnaChartInput {
  planets: string[];
  planetsPos: number[];
  ascendantRasi: number;
}

const CODES: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Ascendant: 'As', Lagna: 'As',
};
const DEFAULT_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
// Ke sits in Ketu's own slot, not in the ascendant's slot 8.
const DEFAULT_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** One display name as a chart label: "(R)" taken off and written as a trailing "R", full names as codes. */
export function chartLabelOf(name: string): string {
  const retro = /\((r|R)\)/.test(name);
  const bare = name.replace(/\((r|R)\)/g, '').trim();
  return `${CODES[bare] ?? bare}${retro ? 'R' : ''}`;
}

const signAt = (d1: readonly unknown[], slot: number): number => {
  const s = d1[slot];
  return isNum(s) ? s : 0;
};

/** The birth chart: the record's own display names in slot order, else the nine codes. */
export function lagnaChartOf(natalData: unknown): LagnaChartInput {
  const r = obj(natalData) ?? {};
  const d1 = Array.isArray(obj(r.vargas)?.d1) ? (obj(r.vargas)?.d1 as unknown[]) : Array(12).fill(0);
  const names = Array.isArray(r.planets) && r.planets.every((p) => typeof p === 'string') ? (r.planets as string[]) : [];
  if (names.length) return { planets: names.map(chartLabelOf), planetsPos: names.map((_, i) => signAt(d1, i)), ascendantRasi: signAt(d1, 8) };
  return { planets: [...DEFAULT_CODES], planetsPos: DEFAULT_SLOTS.map((s) => signAt(d1, s)), ascendantRasi: signAt(d1, 8) };
}

/** The Moon's sidereal longitude: `raw.grahas[1]`, else `grahas[1]`, else 0. */
export function moonLongitudeOf(natalData: unknown): number {
  const r = obj(natalData) ?? {};
  const raw = obj(r.raw)?.grahas;
  const a = Array.isArray(raw) ? raw[1] : undefined;
  if (isNum(a)) return a;
  const b = Array.isArray(r.grahas) ? r.grahas[1] : undefined;
  return isNum(b) ? b : 0;
}

export const moonSignOf = (natalData: unknown): number => Math.floor((((moonLongitudeOf(natalData) % 360) + 360) % 360) / 30);

/** The birth moment: `birthDateMs`, else the moment the record was computed for; none without either. */
export function lagnaBirthMs(natalData: unknown): number | undefined {
  const r = obj(natalData) ?? {};
  if (isNum(r.birthDateMs)) return r.birthDateMs;
  return isNum(r.sourceDateMs) ? r.sourceDateMs : undefined;
}

export interface DashaColumn {
  system: 'Vimshottari' | 'Yogini';
  balance: string;
  atBirth: string;
  firstStart: string;
  lastEnd: string;
  rows: { lord: string; start: string }[];
}

const nameOf = (p: DashaPeriod) => p.lord ?? p.label ?? '';

function column(system: DashaColumn['system'], list: readonly DashaPeriod[], birthMs: number, zone: number): DashaColumn {
  const first = list[0];
  return {
    system,
    balance: getBalanceAtBirth(first, birthMs),
    atBirth: getDashaAtBirth(first, birthMs, 'sub'),
    firstStart: fmtDate(first?.startDate, zone),
    lastEnd: fmtDate(list[list.length - 1]?.endDate, zone),
    rows: list.map((p) => ({ lord: nameOf(p), start: fmtDate(p.startDate, zone) })),
  };
}

/**
 * The two dasha columns of the lagna chart page, dated on the birth zone's clock. A record with
 * no birth moment gives none: periods cast from the present would pass for the native's.
 */
export function lagnaDashaColumns(natalData: unknown): DashaColumn[] {
  const birthMs = lagnaBirthMs(natalData);
  if (birthMs === undefined) return [];
  const r = obj(natalData) ?? {};
  const zone = birthZoneHours(r, obj(r.kundli)) ?? INDIAN_ZONE_HOURS;
  const moon = moonLongitudeOf(natalData);
  const cast = (system: DashaColumn['system'], calc: (d: Date, m: number) => DashaPeriod[]): DashaColumn | null => {
    try {
      return column(system, calc(new Date(birthMs), moon), birthMs, zone);
    } catch (err) {
      console.error(`[LagnaChartSBType] Could not cast the ${system} list:`, err);
      return null;
    }
  };
  return [cast('Vimshottari', calcVimshottariDasa), cast('Yogini', calcYoginiDasa)].filter((c): c is DashaColumn => c !== null);
}
