// The chart record's divisional charts with their variants and house lists, the KP longitudes
// and cusps that feed them, the ashtakavarga of the chart and of every varga, and the small
// tables drawn from the chart longitudes: mrityu bhaga, elements, sudarshan and sarvatobhadra.
import { CalculateAscendant, ramcForAscendant } from './ascendant';
import { fix360 } from './astronomy';
import { calculateAshtakVarga, type AshtakavargaResult } from './ashtakavarga';
import { formatDegMinSecOnly } from './chartConstants';
import { calculateKPCusps, kpHouseIndex } from './kp';
import { calculateVargas } from './vargas';
import { RASHI_ABBR as SIGN_3L } from './signTables';

const mod = (x: number, n: number) => ((x % n) + n) % n;
const signOf = (l: number) => Math.floor(mod(l, 360) / 30);

/** What the KP houses of a chart are measured with. */
export interface KpFrame {
  longitudes: number[];
  cusps: number[];
  /** Negative degrees. */
  ayanamsa: number;
  /** The ayanamsa of the reference ascendant record (the birth's when one is given). */
  referenceAyanamsa: number;
  record: CalculateAscendant;
}

export interface KpFrameInputs {
  latitude: number;
  longitude: number;
  momentMs: number;
  birthMs: number;
  chartLongitudes: readonly number[];
  /** The birth's ascendant record when a birth is given, else the moment's. */
  reference: CalculateAscendant;
  kpSeeded: boolean;
  settings: { ayanamsa?: unknown; forKP?: unknown; rahu?: unknown };
}

const SAME_MOMENT_MS = 60000;

/**
 * Placidus cusps of a record in an ayanamsa. A horary chart's are cast for its own ascendant: the
 * meridian that puts that ascendant on the eastern horizon at the place, every cusp from it; where
 * that point never rises (inside the polar circles) the moment's meridian stays.
 */
function kpCuspsOf(record: CalculateAscendant, ayanamsa: number, latitude: number, horaryAscendant: number | undefined): number[] {
  const horaryRamc = horaryAscendant === undefined ? Number.NaN : ramcForAscendant(fix360(horaryAscendant - ayanamsa), record.ob, latitude);
  return calculateKPCusps(Number.isFinite(horaryRamc) ? horaryRamc : record.ra, record.ob, latitude, ayanamsa);
}

/** KP longitudes and Placidus cusps in the KP ayanamsa, re-referred from the chart's when the two differ. */
export function buildKpFrame(inp: KpFrameInputs): KpFrame {
  const kpSystem = inp.settings.forKP ?? 'KP';
  const chartSystem = inp.settings.ayanamsa ?? 'Lahiri';
  const ref = inp.reference;
  if (kpSystem === chartSystem) {
    return {
      longitudes: inp.chartLongitudes.slice(),
      cusps: kpCuspsOf(ref, ref.Ayanamsa, inp.latitude, inp.kpSeeded ? inp.chartLongitudes[8] : undefined),
      ayanamsa: ref.Ayanamsa,
      referenceAyanamsa: ref.Ayanamsa,
      record: ref,
    };
  }
  const at = Math.abs(inp.birthMs - inp.momentMs) > SAME_MOMENT_MS ? inp.birthMs : inp.momentMs;
  const record = new CalculateAscendant(new Date(at), inp.latitude, -inp.longitude, true, kpSystem, inp.settings.rahu ?? 'Mean');
  const shift = record.Ayanamsa - ref.Ayanamsa;
  const longitudes = inp.chartLongitudes.map((l) => (l + shift + 36000) % 360);
  longitudes[7] = record.node;
  longitudes[9] = (record.node + 180) % 360;
  longitudes[8] = inp.kpSeeded ? inp.chartLongitudes[8] : record.Ascendant;
  return {
    longitudes,
    cusps: kpCuspsOf(record, record.Ayanamsa, inp.latitude, inp.kpSeeded ? longitudes[8] : undefined),
    ayanamsa: record.Ayanamsa,
    referenceAyanamsa: ref.Ayanamsa,
    record,
  };
}

/** The 21 plain divisions, each with its own ashtakavarga. */
export const CHART_DIVISIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60, 150] as const;

const MULTIPLIED: ReadonlyArray<readonly [string, number]> = [
  ['p_dvaya_hora', 2], ['d4_123', 4], ['d10_123', 10], ['d12_123', 12], ['d30_123', 30], ['panchamamsha', 5],
];

const CODED: ReadonlyArray<readonly [string, number]> = [
  ['sam_hora', 201], ['kashinatha_hora', 202], ['somanatha_hora', 202], ['p_traya_dreshkana', 303],
  ['jagannatha_drekkana', 301], ['somanatha_drekkana', 302], ['kaulaka', 601], ['somanatha_navamsha', 902],
  ['d16_quend', 216], ['d11_quend_cure', 211], ['astottaramsa_nd', 108], ['astottaramsa_dn', 1082],
  ['siddhamsha_alt', 2401], ['venkatesha_trimshamsha', 3001],
];

const ALIASES: ReadonlyArray<readonly [string, string]> = [
  ['nadiamsha_150', 'd150'], ['vedamsha', 'd4'], ['pada_navamsha', 'd9'], ['nadi_navamsha', 'd9'], ['para_siddhamsha', 'd24'],
  ['karakamsha_b', 'd1'], ['navamsha_tulya_rashi', 'd1'], ['horalagna', 'd1'], ['upapada_lagna', 'd1'],
  ['karakamsha_n', 'd9'], ['rashi_tulya_navamsha', 'd9'],
];

/** Whether the arc from a to b (both in [0, 360)) holds x. */
function inArc(x: number, a: number, b: number): boolean {
  return a <= b ? a <= x && x < b : x >= a || x < b;
}

/** Sign of each slot's Sripati house: house k runs from junction k − 1 to junction k. */
export function sripatiSigns(longitudes: readonly number[], junctions: readonly number[]): number[] {
  const J = signOf(longitudes[8]);
  return longitudes.map((l) => {
    const x = mod(l, 360);
    for (let k = 0; k < 12; k++) {
      if (inArc(x, mod(junctions[(k + 11) % 12], 360), mod(junctions[k], 360))) return (k + J) % 12;
    }
    return J;
  });
}

export type VargaLists = Record<string, number[]>;

export interface VargaInputs {
  chartLongitudes: readonly number[];
  /** Junctions of the reference ascendant record. */
  junctions: readonly number[];
  kp: KpFrame;
}

export function buildVargas(inp: VargaInputs): VargaLists {
  const L = inp.chartLongitudes;
  const out: VargaLists = {};
  for (const d of CHART_DIVISIONS) out[`d${d}`] = calculateVargas(L, d);
  for (const [key, d] of MULTIPLIED) out[key] = calculateVargas(L, d, true);
  for (const [key, code] of CODED) out[key] = calculateVargas(L, code);
  for (const [key, from] of ALIASES) out[key] = out[from].slice();
  const J = signOf(L[8]);
  // A body without a place (Pluto far from its years) stands in no house: its entry is not a number, as in the divisions.
  const kpHouses = inp.kp.longitudes.map((l) => (Number.isFinite(l) ? kpHouseIndex(l, inp.kp.cusps) : Number.NaN));
  out.kp = kpHouses;
  out.bhava_sripati = sripatiSigns(L, inp.junctions).map((s, i) => (Number.isFinite(L[i]) ? s : Number.NaN));
  out.nbc = kpHouses.map((h) => (h + J) % 12);
  out.bhava_equal = L.map((l) => (Math.floor(mod(l - L[8] + 360, 360) / 30) + J) % 12);
  return out;
}

/** Each varga's ashtakavarga, every slot at the start of its varga sign. */
export function buildVargaAshtakvarga(vargas: VargaLists, mode: string): Record<string, AshtakavargaResult> {
  const out: Record<string, AshtakavargaResult> = {};
  for (const d of CHART_DIVISIONS) out[`d${d}`] = calculateAshtakVarga(vargas[`d${d}`].map((s) => s * 30), mode);
  return out;
}

/** The chart's ashtakavarga; the Shripati modes place each body mid-sign of its Sripati bhava. */
export function buildChartAshtakvarga(chartLongitudes: readonly number[], vargas: VargaLists, mode: string): AshtakavargaResult {
  const placed = mode.startsWith('Shripati') ? vargas.bhava_sripati.map((s) => s * 30 + 15) : chartLongitudes;
  return calculateAshtakVarga(placed, mode);
}

// ---------------------------------------------------------------- mrityu bhaga


/** Critical degree of each body by sign, Aries first. */
export const MRITYU_BHAGA: Readonly<Record<string, readonly number[]>> = {
  Su: [20, 9, 12, 6, 8, 24, 16, 17, 22, 2, 3, 23],
  Mo: [26, 12, 13, 25, 24, 11, 26, 14, 13, 25, 5, 12],
  Ma: [19, 28, 25, 23, 29, 28, 14, 21, 2, 15, 11, 6],
  Me: [15, 14, 13, 12, 8, 18, 20, 10, 21, 22, 7, 5],
  Ju: [19, 29, 12, 27, 6, 4, 13, 10, 17, 11, 15, 28],
  Ve: [28, 15, 11, 17, 10, 13, 4, 6, 27, 12, 29, 19],
  Sa: [10, 4, 7, 9, 12, 16, 3, 18, 28, 14, 13, 15],
  Ra: [14, 13, 12, 11, 24, 23, 22, 21, 10, 20, 18, 8],
  Ke: [8, 18, 20, 10, 21, 22, 23, 24, 11, 12, 13, 14],
  As: [1, 9, 22, 22, 25, 2, 4, 23, 18, 20, 24, 10],
};

const TABLE_ROWS: ReadonlyArray<readonly [string, number]> = [
  ['As', 8], ['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9], ['Ur', 10], ['Ne', 11], ['Pl', 12],
];

export interface MrityuBhagaRow {
  label: string;
  sign: string;
  degreeStr: string;
  distanceStr: string;
  isCritical: boolean;
}

export function calculateMrityuBhaga(longitudes: readonly number[]): MrityuBhagaRow[] {
  return TABLE_ROWS.map(([label, slot]) => {
    const l = mod(longitudes[slot], 360);
    const s = Math.floor(l / 30);
    const deg = l - s * 30;
    const critical = MRITYU_BHAGA[label]?.[s];
    // The outer planets have no mrityu bhaga: no distance, never critical.
    if (critical === undefined) return { label, sign: SIGN_3L[s], degreeStr: formatDegMinSecOnly(deg), distanceStr: '—', isCritical: false };
    const distance = Math.abs(deg - critical);
    return { label, sign: SIGN_3L[s], degreeStr: formatDegMinSecOnly(deg), distanceStr: formatDegMinSecOnly(distance), isCritical: distance <= 1 };
  });
}

// ---------------------------------------------------------------- elements

export interface PredominantElements {
  elements: { label: string; count: number; color: string }[];
  average: number;
}

export function calculatePredominantElements(longitudes: readonly number[]): PredominantElements {
  const elements = [
    { label: 'Fire', count: 0, color: 'bg-red-500' },
    { label: 'Earth', count: 0, color: 'bg-emerald-500' },
    { label: 'Air', count: 0, color: 'bg-[#FEFFC4]' },
    { label: 'Water', count: 0, color: 'bg-blue-500' },
  ];
  for (const l of longitudes.slice(0, 13)) {
    if (typeof l === 'number' && Number.isFinite(l)) elements[signOf(l) % 4].count++;
  }
  return { elements, average: elements.reduce((a, e) => a + e.count, 0) / 4 };
}

// ---------------------------------------------------------------- sudarshan chakra

export const SUDARSHAN_ABBRS = ['सू', 'चं', 'मं', 'बु', 'बृ', 'शु', 'श', 'रा', 'ल', 'के', 'ह', 'पु', 'कु'];

export interface SudarshanRow {
  houseNum: number;
  rasiIdx: number;
  planets: string[];
}

function sudarshanFrom(reference: number, signs: readonly number[]): SudarshanRow[] {
  return Array.from({ length: 12 }, (_, i) => {
    const rasiIdx = (reference + i) % 12;
    return { houseNum: i + 1, rasiIdx, planets: SUDARSHAN_ABBRS.filter((_, slot) => signs[slot] === rasiIdx) };
  });
}

export function calculateSudarshanChakra(longitudes: readonly number[]): { lagnaBased: SudarshanRow[]; moonBased: SudarshanRow[]; sunBased: SudarshanRow[] } {
  const signs = longitudes.slice(0, 13).map(signOf);
  return { lagnaBased: sudarshanFrom(signs[8], signs), moonBased: sudarshanFrom(signs[1], signs), sunBased: sudarshanFrom(signs[0], signs) };
}

// ---------------------------------------------------------------- sarvatobhadra

const N = 13.333333333333;

/** Index 0–27 in the 28-nakshatra wheel, Abhijit at 21 between Uttarashadha and Shravana. */
export function sarvatobhadraIndex(longitude: number): number {
  const x = mod(longitude, 360);
  let y: number;
  if (x <= 266.6666666667) y = x;
  else if (x <= 276.6666666667) y = 20 * N + (N / 10) * (x - 266.6666666667);
  else if (x <= 280.8888888889) y = 21 * N + (N / 4.222222222) * (x - 276.6666666667);
  else y = x + N;
  return Math.floor(y / N) % 28;
}

export const SARVATOBHADRA_ABBRS = [
  'Aswi', 'Bhar', 'Krit', 'Rohi', 'Mrig', 'Ardr', 'Puna', 'Push', 'Asle', 'Magh', 'PPha', 'Upha', 'Hast', 'Chit',
  'Swat', 'Vish', 'Anu', 'Jye', 'Mool', 'PSha', 'Usha', 'Abhi', 'Srav', 'Dhan', 'Sata', 'PBha', 'UBha', 'Reva',
];

const SARVATOBHADRA_CATEGORIES: ReadonlyArray<readonly [string, number]> = [
  ['Janma (जन्म)', 0], ['Karma (कर्म)', 9], ['Samudayika (सामुदायिक)', 17], ['Sanghatika (सांघातिक)', 15], ['Jaati (जाति)', 3],
  ['Naidhana (नैधन)', 6], ['Desa (देश)', 11], ['Abhisheka (अभिषेक)', 27], ['Aadhaana (आधान)', 18], ['Vainasika (वैनाशिक)', 21],
  ['Maanasa (मानस)', 24],
];

export function calculateSarvatobhadra(longitudes: readonly number[]): { planetNaks: number[]; tableRows: { category: string; fromMoon: string; fromLagna: string }[] } {
  const planetNaks = longitudes.slice(0, 13).map(sarvatobhadraIndex);
  const moon = planetNaks[1];
  const lagna = planetNaks[8];
  return {
    planetNaks,
    tableRows: SARVATOBHADRA_CATEGORIES.map(([category, offset]) => ({
      category,
      fromMoon: SARVATOBHADRA_ABBRS[(moon + offset) % 28],
      fromLagna: SARVATOBHADRA_ABBRS[(lagna + offset) % 28],
    })),
  };
}
