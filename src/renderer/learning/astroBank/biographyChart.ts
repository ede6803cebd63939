// The biography dialog's chart: the record's birth chart, the positions of each chart choice and
// the table of the ascendant and the nine planets.
import { grahaNameHi } from '../../engine/chartConstants';
import { compute } from '../../engine/compute';
import { getShortPlanetName } from '../../kundli/analysisFunctions';
import { birthMomentOf, getNormalizedKundliData } from '../../kundli/kundliRecord';
import { getLatLon } from '../../widgets/charts/chartServices';
import { NAKSHATRAS_NAMES_EN, NAKSHATRAS_NAMES_HI, RASHIS_NAMES_EN, RASHIS_NAMES_HI, vargaOption } from './bankDirectory';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

type Dashas = unknown[] | undefined;

/** The chart record the dialog reads, mapped from the engine's record. */
export interface BiographyChart {
  grahas: readonly number[];
  ascendant?: number | null;
  vargas: Record<string, readonly number[] | undefined>;
  planetDegrees?: readonly number[];
  dasas?: Dashas;
  ashtottari?: Dashas;
  yogini?: Dashas;
  narayan?: Dashas;
  shodashottari?: Dashas;
  dwadashottari?: Dashas;
  panchottari?: Dashas;
  shatabdika?: Dashas;
  tribhagi?: Dashas;
  chara?: Dashas;
  kaalchakra?: Dashas;
  natal: Record<string, unknown>;
}

/** The birth chart of a bank record at its own place and zone; null when it cannot be computed. */
export function computeBiographyChart(record: Record<string, unknown>, settings?: Record<string, unknown> | null): BiographyChart | null {
  try {
    const normal = getNormalizedKundliData(record);
    const { moment, tz } = birthMomentOf(normal);
    if (Number.isNaN(moment.getTime())) return null;
    const { lat, lon } = getLatLon(normal);
    const chart = compute(lat, lon, moment, true, '12h', moment, false, tz, null, settings ?? null) as unknown as Record<string, any>;
    const grahas = chart.raw?.grahas as number[] | undefined;
    if (!grahas) return null;
    return {
      grahas,
      ascendant: chart.raw?.ascendant ?? grahas[8],
      vargas: chart.vargas ?? {},
      planetDegrees: grahas.map((l: number) => ((l % 30) + 30) % 30),
      dasas: chart.dasas,
      ashtottari: chart.ashtottariDasas,
      yogini: chart.yoginiDasas,
      narayan: chart.narayanDasas,
      shodashottari: chart.shodashottariDasas,
      dwadashottari: chart.dwadashottariDasas,
      panchottari: chart.panchottariDasas,
      shatabdika: chart.shatabdikaDasas,
      tribhagi: chart.tribhagiDasas,
      chara: chart.charaDasas,
      kaalchakra: chart.kaalchakraDasas,
      natal: chart,
    };
  } catch (error) {
    console.warn('[PersonBiography] the chart could not be computed', error);
    return null;
  }
}

/** The thirteen-slot signs of a chart choice, or null when the chart has none. */
export function positionsFor(chart: BiographyChart | null, choice: string): readonly number[] | null {
  if (!chart) return null;
  const id = vargaOption(choice).id;
  const v = chart.vargas;
  if (id === 'chandra') {
    // The Moon chart: the birth chart read from the Moon's sign as the first house.
    const d1 = v.d1;
    if (!d1) return null;
    const out = [...d1];
    out[8] = d1[1];
    return out;
  }
  if (id === 'bc') return v.bhava_sripati ?? null;
  if (id === 'nbc') return v.nbc ?? null;
  return v[id] ?? null;
}

export interface BiographyPlanetRow {
  key: string;
  nameHi: string;
  nameEn: string;
  code: string;
  codeEn: string;
  long: number | null;
  color: string;
  rasiIdx: number | null;
  rasiName: string;
  degStr: string;
  houseNum: number | null;
  nakshatraName: string;
  pada: number | null;
}

const ROWS = [
  { key: 'Lagna', nameHi: 'लग्न', nameEn: 'Ascendant', code: 'ल', codeEn: 'As', slot: -1, color: '#851414' },
  { key: 'Sun', nameHi: 'सूर्य', nameEn: 'Sun', code: 'सू', codeEn: 'Su', slot: 0, color: '#EA580C' },
  { key: 'Moon', nameHi: grahaNameHi('Moon'), nameEn: 'Moon', code: 'चं', codeEn: 'Mo', slot: 1, color: '#2563EB' },
  { key: 'Mars', nameHi: 'मंगल', nameEn: 'Mars', code: 'मं', codeEn: 'Ma', slot: 2, color: '#DC2626' },
  { key: 'Mercury', nameHi: 'बुध', nameEn: 'Mercury', code: 'बु', codeEn: 'Me', slot: 3, color: '#16A34A' },
  { key: 'Jupiter', nameHi: 'गुरु', nameEn: 'Jupiter', code: 'गु', codeEn: 'Ju', slot: 4, color: '#D97706' },
  { key: 'Venus', nameHi: 'शुक्र', nameEn: 'Venus', code: 'शु', codeEn: 'Ve', slot: 5, color: '#2563EB' },
  { key: 'Saturn', nameHi: 'शनि', nameEn: 'Saturn', code: 'श', codeEn: 'Sa', slot: 6, color: '#1E3A8A' },
  { key: 'Rahu', nameHi: 'राहु', nameEn: 'Rahu', code: 'रा', codeEn: 'Ra', slot: 7, color: '#475569' },
  { key: 'Ketu', nameHi: 'केतु', nameEn: 'Ketu', code: 'के', codeEn: 'Ke', slot: 9, color: '#475569' },
] as const;

/** Chart labels, slots 0 (Sun) to 9 (Ketu) with the ascendant in slot 8. */
export const CHART_LABELS_EN = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'];
export const CHART_LABELS_HI = CHART_LABELS_EN.map((code) => getShortPlanetName(code, true));

export const NO_VALUE = '—';

/** The ascendant's longitude: its own, else the middle of its D1 sign; null when the chart gives neither. */
export function ascendantLongitude(chart: Pick<BiographyChart, 'ascendant' | 'vargas'>): number | null {
  if (typeof chart.ascendant === 'number' && Number.isFinite(chart.ascendant)) return chart.ascendant;
  const sign = chart.vargas?.d1?.[8];
  return typeof sign === 'number' ? sign * 30 + 15 : null;
}

export function degreeText(longitude: number): string {
  const x = (((longitude % 360) + 360) % 360) % 30;
  const d = Math.floor(x);
  const minutesFull = (x - d) * 60;
  const m = Math.floor(minutesFull + 1e-9);
  const s = Math.floor((minutesFull - m) * 60 + 1e-6);
  return `${d}° ${String(m).padStart(2, '0')}' ${String(s).padStart(2, '0')}"`;
}

export function buildBiographyPlanetRows(chart: Pick<BiographyChart, 'grahas' | 'ascendant' | 'vargas'> | null, language: string): BiographyPlanetRow[] {
  if (!chart?.grahas) return [];
  const hi = language === 'hi';
  // No invented ascendant: without one the Lagna row and every house read "—".
  const asc = ascendantLongitude(chart);
  const ascSign = asc === null ? null : Math.floor((((asc % 360) + 360) % 360) / 30);
  return ROWS.map((row) => {
    const raw = row.slot === -1 ? asc : row.slot === 9 ? (typeof chart.grahas[7] === 'number' ? chart.grahas[7] + 180 : null) : chart.grahas[row.slot];
    const { slot: _slot, ...names } = row;
    if (typeof raw !== 'number' || !Number.isFinite(raw)) {
      return { ...names, long: null, rasiIdx: null, rasiName: NO_VALUE, degStr: NO_VALUE, houseNum: null, nakshatraName: NO_VALUE, pada: null };
    }
    const L = ((raw % 360) + 360) % 360;
    const rasiIdx = Math.floor(L / 30);
    const { nakshatra: nak, pada } = nakshatraPadaOf(L);
    return {
      ...names,
      long: L,
      rasiIdx,
      rasiName: (hi ? RASHIS_NAMES_HI : RASHIS_NAMES_EN)[rasiIdx],
      degStr: degreeText(L),
      houseNum: ascSign === null ? null : ((rasiIdx - ascSign + 12) % 12) + 1,
      nakshatraName: (hi ? NAKSHATRAS_NAMES_HI : NAKSHATRAS_NAMES_EN)[nak],
      pada,
    };
  });
}
