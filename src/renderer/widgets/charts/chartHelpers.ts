// Tables and pure helpers of the chart renderer that other widgets share: style ids, planet
// colours, canonical planet names, retrograde marks, cusp houses and the house layout.
import { positionsAt } from '../../engine/annualCharts';
import { CalculateAscendant } from '../../engine/ascendant';
import { fix360 } from '../../engine/astronomy';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { GetGrahas } from '../../engine/grahas';
import { isPlanetRetrogradeInContext, planetLongitudeAt, type AnalysisRecord } from '../../kundli/analysisFunctions';

/** A chart record as the renderer reads it; every field may be missing. */
export type ChartData = AnalysisRecord & {
  niryaanL?: readonly number[];
  kp?: { cusps?: readonly number[] };
  cusps?: readonly number[];
  jaanmaPanchang?: { cusps?: readonly number[] };
  bhaavaData?: readonly { arambha?: { deg?: number }; madhya?: { deg?: number; rasiIdx?: number } }[];
  jaimini?: AnalysisRecord['jaimini'] & { kp_cusps?: readonly number[]; kp_cusps_detailed?: readonly (number | { cuspLong?: number; longitude?: number; deg?: number })[] };
};

export const CHART_STYLES: readonly { id: string; label: string }[] = [
  { id: 'north_indian', label: 'North' },
  { id: 'south_indian', label: 'South' },
  { id: 'east_indian', label: 'East' },
  { id: 'western', label: 'West' },
  { id: 'oriya', label: 'Oriya' },
  { id: 'srilankan', label: 'Srilankan' },
  { id: 'hybrid', label: 'Hybrid' },
  { id: 'wheel', label: 'Wheel' },
];

const SHORT_STYLES: Readonly<Record<string, string>> = { north: 'north_indian', south: 'south_indian', east: 'east_indian', west: 'western' };
const KNOWN_STYLES = new Set(CHART_STYLES.map((s) => s.id));

/** The long style id of a style id or its short form; the north diamond for anything unknown. */
export function normalizeChartStyle(style: unknown): string {
  const s = typeof style === 'string' ? (SHORT_STYLES[style] ?? style) : '';
  return KNOWN_STYLES.has(s) ? s : 'north_indian';
}

// ---- canonical names ---------------------------------------------------------------------

const ZWJ = '\u200d';
const CANONICAL_FORMS: Readonly<Record<string, readonly string[]>> = {
  Sun: ['Sun', 'Su', 'सू', 'सूर्य', 'रवि'],
  Moon: ['Moon', 'Mo', 'चं', 'च', 'चंद्र', 'चन्द्र', 'चन्द्रमा', 'सोम'],
  Mars: ['Mars', 'Ma', 'मं', 'म', 'मंगल'],
  Mercury: ['Mercury', 'Me', 'बु', 'बुध'],
  Jupiter: ['Jupiter', 'Ju', 'गु', 'बृ', 'गुरु', 'बृहस्पति', `बृहस्${ZWJ}पति`],
  Venus: ['Venus', 'Ve', 'शु', 'शुक्र'],
  Saturn: ['Saturn', 'Sa', 'श', 'शनि'],
  Rahu: ['Rahu', 'Ra', 'रा', 'राहु'],
  Ketu: ['Ketu', 'Ke', 'के', 'केतु'],
  Uranus: ['Uranus', 'Ur', 'हर', 'हर्', 'अरु', 'अरुण'],
  Neptune: ['Neptune', 'Ne', 'ने', 'वरु', 'वरुण'],
  Pluto: ['Pluto', 'Pl', 'प्लू', 'यम', 'यं', 'यमराज'],
  Lagna: ['Lagna', 'Lagan', 'Ascendant', 'Asc', 'As', 'L', 'ल', 'लग्न', `लग्${ZWJ}न`],
  IL: ['IL', 'InduLagna', 'इन्', 'इन्दु'],
  Mun: ['Mun', 'Muntha', 'मुं', 'मु'],
};
const CANONICAL: ReadonlyMap<string, string> = new Map(Object.entries(CANONICAL_FORMS).flatMap(([name, forms]) => forms.map((f) => [f, name] as [string, string])));

// A trailing retrograde mark: R, व or ब, bare or in parentheses, or "(v)".
const RETRO_MARK = /\s*(?:\((?:R|r|व|ब|v)\)|R|व|ब)$/u;

/** The label without its retrograde mark, and the mark as written ("" when none). A full name is never cut. */
export function splitRetrogradeMark(label: string): { bare: string; mark: string } {
  if (CANONICAL.has(label)) return { bare: label, mark: '' };
  const m = RETRO_MARK.exec(label);
  if (!m || m.index === 0) return { bare: label, mark: '' };
  return { bare: label.slice(0, m.index), mark: m[0].trim() };
}

/** The English name of the body a label denotes (any accepted form, with or without its mark); anything else unchanged. */
export function getStandardPlanetName<T>(label: T): T | string {
  if (typeof label !== 'string') return label;
  const whole = CANONICAL.get(label.trim());
  if (whole) return whole;
  return CANONICAL.get(splitRetrogradeMark(label.trim()).bare) ?? label;
}

/** Whether a label (after a chalit "+" or "-") names a body of the table, with or without its mark. */
export function isBodyLabel(label: string): boolean {
  const text = label.trim().replace(/^[+-]/, '');
  return CANONICAL.has(text) || CANONICAL.has(splitRetrogradeMark(text).bare);
}

/** Longitude slot of each body (the ascendant is slot 8). */
export const PLANET_IDX_MAP: Readonly<Record<string, number>> = Object.freeze({
  Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9, Uranus: 10, Neptune: 11, Pluto: 12,
});

// ---- colours ---------------------------------------------------------------------------

/** The upagrahas' chart codes and their Hindi, long enough to stay apart from the planets' (गु is Jupiter). */
export const UPAGRAHA_CODES_HI: Readonly<Record<string, string>> = {
  Gu: 'गुलि', Ka: 'काल', Mr: 'मृत्यु', Ya: 'यम', Ar: 'अर्ध', Dh: 'धूम', Vy: 'व्यती', Pa: 'परि', In: 'इंद्र', Ko: 'कोदं', Up: 'उप',
};

const COLOR_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['#DC2626', [...CANONICAL_FORMS.Lagna.slice(0, 8), ...CANONICAL_FORMS.Mars]],
  ['#EA580C', CANONICAL_FORMS.Sun],
  ['#2563EB', [...CANONICAL_FORMS.Moon, ...CANONICAL_FORMS.Venus]],
  ['#16A34A', CANONICAL_FORMS.Mercury],
  ['#D97706', CANONICAL_FORMS.Jupiter],
  ['#1E3A8A', CANONICAL_FORMS.Saturn],
  ['#000000', [...CANONICAL_FORMS.Rahu, ...CANONICAL_FORMS.Ketu]],
  ['#0E7490', CANONICAL_FORMS.Uranus],
  ['#4338CA', CANONICAL_FORMS.Neptune],
  ['#7E22CE', CANONICAL_FORMS.Pluto],
  ['#1D4ED8', CANONICAL_FORMS.IL],
  ['#047857', [...CANONICAL_FORMS.Mun, ...Object.entries(UPAGRAHA_CODES_HI).flat()]],
];

export const PLANET_COLORS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(COLOR_GROUPS.flatMap(([colour, keys]) => keys.map((k) => [k, colour]))),
);

/** Identity colour of a label: by its bare name, then as passed, then by canonical name; black when unknown. */
export function getPlanetColorHex(label: unknown): string {
  if (typeof label !== 'string' || !label) return '#000000';
  const bare = splitRetrogradeMark(label.trim()).bare;
  const canonical = getStandardPlanetName(label);
  return PLANET_COLORS[bare] ?? PLANET_COLORS[label] ?? PLANET_COLORS[String(canonical)] ?? '#000000';
}

const RASHI_NUMBER_COLORS: Readonly<Record<number, string>> = {
  1: '#DC2626', 8: '#DC2626', 5: '#EA580C', 2: '#2563EB', 4: '#2563EB', 7: '#2563EB',
  9: '#D97706', 12: '#D97706', 3: '#16A34A', 6: '#16A34A', 10: '#1E3A8A', 11: '#1E3A8A',
};

/** Colour of a sign's lord; 0–11 is read as a sign index, anything else as a sign number. */
export function getRashiNumberColor(sign: number): string {
  const n = Number.isInteger(sign) && sign >= 0 && sign <= 11 ? sign + 1 : sign;
  return RASHI_NUMBER_COLORS[n] ?? '#2563EB';
}

// ---- a planet at another moment ------------------------------------------------------------

/** Sidereal longitude of a body at a moment and place, in the chart's ayanamsa and node. */
export { planetLongitudeAt as getPlanetLongAtDate };

/** Sidereal Sun to Saturn and Rahu at a moment and place (Lahiri, true node), each in 0-360. */
export function calculateGrahasForDate(moment: Date | number, latitude: number, longitude: number): number[] {
  const ms = moment instanceof Date ? moment.getTime() : moment;
  if (!Number.isFinite(ms)) throw new Error('calculateGrahasForDate: invalid moment');
  return positionsAt(ms, latitude, longitude).grahas.slice(0, 8);
}

/** The English name of a longitude's sign; Aries outside the table. */
export function getRashiName(longitude: number): string {
  return SIGN_NAMES_EN[Math.floor(fix360(longitude) / 30)] ?? 'Aries';
}

/** The twenty-seven yogas of the Sun and Moon, numbered from 1. */
export const YOGA_NAMES_EN: readonly string[] = [
  'Vishkambha', 'Priti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Atiganda', 'Sukarma', 'Dhriti', 'Shula', 'Ganda', 'Vriddhi', 'Dhruva', 'Vyaghata', 'Harshana',
  'Vajra', 'Siddhi', 'Vyatipata', 'Variyan', 'Parigha', 'Shiva', 'Siddha', 'Sadhya', 'Shubha', 'Shukla', 'Brahma', 'Indra', 'Vaidhriti',
];

/** A yoga number 1-27 to its name; any other number as text. */
export function getYogaName(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 27 ? YOGA_NAMES_EN[n - 1] : String(n);
}

// ---- cusps ------------------------------------------------------------------------------

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const twelve = (list: unknown): list is readonly number[] => Array.isArray(list) && list.length === 12 && list.every(num);

/** Whether a longitude lies on the arc from one cusp (inclusive) to the next (exclusive), wrapping through 0°. */
export function inArc(longitude: number, from: number, to: number): boolean {
  return from < to ? longitude >= from && longitude < to : longitude >= from || longitude < to;
}

/** Index 0–11 of the cusp arc that holds a longitude; 0 when missing or held by none. */
export function getHouseForLongitude(longitude: number | undefined | null, cusps: readonly number[]): number {
  if (!num(longitude) || cusps.length !== 12) return 0;
  for (let i = 0; i < 12; i++) if (inArc(longitude, cusps[i], cusps[(i + 1) % 12])) return i;
  return 0;
}

/** The twelve cusp longitudes of a chart: the first source that has them, else equal houses from the ascendant. */
export function resolveCusps(houseDegrees: readonly number[] | undefined, record: ChartData | null | undefined, ascendantRasi: number): number[] {
  if (houseDegrees && houseDegrees.length === 12 && houseDegrees.some((d) => d > 30)) return houseDegrees.map(Number);
  const detailed = record?.jaimini?.kp_cusps_detailed;
  const detailedLongs = Array.isArray(detailed) ? detailed.map((c) => (num(c) ? c : (c?.cuspLong ?? c?.longitude ?? c?.deg))) : undefined;
  for (const source of [record?.kp?.cusps, record?.jaimini?.kp_cusps, detailedLongs, record?.cusps, record?.jaanmaPanchang?.cusps]) {
    if (twelve(source)) return [...source];
  }
  const rows = record?.bhaavaData;
  if (Array.isArray(rows) && rows.length === 12) return rows.map((r) => r?.arambha?.deg ?? r?.madhya?.deg ?? 0);
  const asc = record?.raw?.grahas?.[8] ?? record?.grahas?.[8] ?? ascendantRasi * 30 + 15;
  return Array.from({ length: 12 }, (_, i) => (asc + 30 * i) % 360);
}

/** Longitude slot of a label (8 the ascendant), or undefined for a label that is no body of the table. */
export function labelSlot(label: string): number | undefined {
  const bare = splitRetrogradeMark(label.replace(/^[+-]/, '')).bare;
  const name = getStandardPlanetName(bare);
  return bare === 'L' || bare === 'As' || bare === 'ल' || name === 'Lagna' ? 8 : PLANET_IDX_MAP[String(name)];
}

const KP_ROW_SLOTS: Readonly<Record<string, number>> = { ...PLANET_IDX_MAP, Lagna: 8, Ascendant: 8 };

/**
 * The bodies' longitudes in the frame of the cusps, by slot, when the cusps are the record's own KP
 * cusps: those are measured in the KP ayanamsa, which the chart's planets need not share, and a
 * body a few minutes past a cusp in one frame stands before it in the other.
 */
export function cuspFrameLongitudes(cusps: readonly number[] | null | undefined, record: ChartData | null | undefined): (number | undefined)[] | null {
  const kp = (record as { kp?: { cusps?: readonly number[]; planetDetails?: readonly { planet?: string; long?: number }[] } } | null | undefined)?.kp;
  const own = kp?.cusps ?? record?.jaimini?.kp_cusps;
  if (!cusps || !twelve(own) || !own.every((c, i) => Math.abs(c - cusps[i]) < 1e-9)) return null;
  const rows = kp?.planetDetails;
  if (!Array.isArray(rows)) return null;
  const out: (number | undefined)[] = new Array(13).fill(undefined);
  for (const row of rows) {
    const slot = row?.planet !== undefined ? KP_ROW_SLOTS[row.planet] : undefined;
    if (slot !== undefined && num(row.long)) out[slot] = row.long;
  }
  return out;
}

/** A label's true longitude from its record, else its sign and degree. */
export function labelLongitude(label: string, record: ChartData | null | undefined, sign: number, degree: number): number {
  const slot = labelSlot(label);
  if (slot !== undefined) {
    const v = record?.raw?.grahas?.[slot] ?? record?.grahas?.[slot] ?? record?.niryaanL?.[slot];
    if (num(v)) return v;
  }
  return sign * 30 + (num(degree) ? degree : 0);
}

// ---- house layout --------------------------------------------------------------------------

export interface HouseLabel {
  /** The label as the caller passed it (for degrees and colours). */
  source: string;
  /** The label as drawn, with the retrograde mark the chart gives it. */
  label: string;
  index: number;
  /** The label's sign (its whole-number position). */
  sign: number;
  /** The ring's house slot that holds the label. */
  slot: number;
}

export interface RingLayout {
  /** Sign of each house slot, from the ring's first sign. */
  signs: number[];
  /** Labels of each house slot, in the order of `planets`. */
  houses: HouseLabel[][];
}

export interface LayoutOptions {
  planets: readonly string[];
  planetsPos: readonly unknown[];
  firstSign: number;
  hindi: boolean;
  record: ChartData | null | undefined;
  /** Mark retrograde bodies from the record (transit charts, outer hybrid ring, a record with flags). */
  markFromRecord: boolean;
  /** Cusp placement: houses by cusp arc, shifted by the ring's house offset. */
  cusps?: readonly number[] | null;
  /** In cusp placement, the bodies' longitudes in the cusps' own frame, by slot (see `cuspFrameLongitudes`). */
  cuspLongitudes?: readonly (number | undefined)[] | null;
  houseOffset?: number;
  planetDegrees?: readonly unknown[];
  /** A record of its own for some labels (natal labels over a transit chart); others use `record`. */
  labelRecords?: readonly (ChartData | null | undefined)[];
  /** A label's own mark stands when the record holds no flag or row for the body (the outer hybrid ring). */
  markFallback?: boolean;
}

const isPosition = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** Lays the labels of one ring into its twelve houses. */
export function layoutHouses(o: LayoutOptions): RingLayout {
  const signs = Array.from({ length: 12 }, (_, i) => mod12(o.firstSign + i));
  const houses: HouseLabel[][] = Array.from({ length: 12 }, () => []);
  // Lists still being loaded by a caller draw an empty chart.
  (Array.isArray(o.planets) ? o.planets : []).forEach((source, index) => {
    const raw = Array.isArray(o.planetsPos) ? o.planetsPos[index] : undefined;
    if (!isPosition(raw) || typeof source !== 'string') return;
    // A sign is a whole number; a fraction would name no house.
    const pos = mod12(Math.floor(raw));
    let house: number;
    if (o.cusps) {
      const slot = labelSlot(source);
      const deg = Number(o.planetDegrees?.[index] ?? 0);
      const framed = slot !== undefined ? o.cuspLongitudes?.[slot] : undefined;
      // The ascendant is cusp 1: it stands in the first house, whatever a rounding says.
      const h = slot === 8 ? 0 : getHouseForLongitude(framed ?? labelLongitude(source, o.record, pos, deg), o.cusps);
      house = mod12(h - (o.houseOffset ?? 0));
    } else {
      house = mod12(pos - o.firstSign);
    }
    let label = source;
    const own = o.labelRecords?.[index];
    if (o.markFromRecord || own) {
      // A chalit shift ("+", "-") stays in front; the body behind it decides the mark.
      const shift = /^[+-]/.test(source) ? source[0] : '';
      const bare = splitRetrogradeMark(source.slice(shift.length)).bare;
      const asked = o.markFallback ? source.slice(shift.length) : bare;
      label = shift + bare + (isPlanetRetrogradeInContext(asked, own ?? o.record) ? (o.hindi ? '(व)' : 'R') : '');
    }
    houses[house].push({ source, label, index, sign: pos, slot: house });
  });
  return { signs, houses };
}

/** Whether a chart id names a transit chart. */
export function isTransitChart(wid: string | undefined): boolean {
  if (!wid) return false;
  return wid.startsWith('tr_') || wid.startsWith('kp_transit_') || wid.includes('transit') || wid.includes('gochara');
}

/** Whether the record carries retrograde flags. */
export function hasRetroFlags(record: ChartData | null | undefined): boolean {
  return Array.isArray(record?.raw?.retro) && (record?.raw?.retro?.length ?? 0) > 0;
}
