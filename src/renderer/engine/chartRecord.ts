// The chart record's shape, the computation settings, and the values its groups hold until the
// builder that computes them has run. A group not yet computed reads as not computed: NaN for
// numbers, "—" for texts, null for records and lists.
import type { AyanamsaSystem, NodeKind } from './ayanamsa';
import type { AshtakavargaSystem } from './ashtakavarga';
import type { CombustionMode } from './grahas';

export interface ChartSettings {
  superFastMode?: boolean;
  combust?: CombustionMode | string;
  ayanamsa?: AyanamsaSystem | string;
  rahu?: NodeKind | string;
  forKP?: AyanamsaSystem | string;
  ashtakVarga?: AshtakavargaSystem | string;
  ashtottari?: 'Auto' | 'Ardradi' | 'Kritikadi' | string;
  calendar?: string;
  varshphal?: 'Exact Sun Deg' | 'Traditional' | 'Syan Solar Ret' | string;
}

export type DateInput = Date | number | string;

export interface PreviousLimb {
  name: string;
  totalDeg: string;
  totalTime: string;
  startStr: string;
  endStr: string;
  startMs: number;
  endMs: number;
}

export interface LimbRecord {
  name: string;
  passedDeg: string;
  passedTime: string;
  totalDeg: string;
  totalTime: string;
  startStr: string;
  endStr: string;
  startMs: number;
  endMs: number;
  prev: PreviousLimb;
  pada?: number;
}

export interface ChaughadiyaRow {
  name: string;
  quality: string;
  from: Date;
  to: Date;
}

/** Rows and records whose builders are still to come carry their fields as plain records. */
export type Row = Record<string, unknown>;

export interface RawPositions {
  /** Chart longitudes: the birth's within a day of the moment, else the moment's. */
  grahas: number[];
  natalGrahas: number[];
  /** The moment's ascendant, after a KP horary seed. */
  ascendant: number;
  /** Negative degrees. */
  ayanamsa: number;
  tithi_cur: number;
  retro: number[];
}

export interface MomentGroup {
  now: Date;
  latitude: number;
  longitude: number;
  dayOfWeek: number;
  gd: number;
  gm: number;
  gy: number;
  date: string;
  time: string;
  time24: string;
  time224: string;
  sourceDateMs: number;
  birthDateMs: number;
}

export interface AyanamsaGroup {
  ayanamsa: string;
  ayanStr: string;
  ayanValue: number;
  /** The ayanamsa system the chart was cast with, as the settings name it. */
  ayanamsaSystem: string;
  /** The lunar node the chart was cast with: "Mean" or "True". */
  nodeKind: 'Mean' | 'True';
  /** The nakshatra count the Ashtottari list was made with: "Auto", "Ardradi" or "Kritikadi". */
  ashtottariMode: 'Auto' | 'Ardradi' | 'Kritikadi';
}

export interface PanchangGroup {
  vara: string;
  paksha: string;
  isDay: boolean | null;
  /** Where the day lacks a sunrise or a sunset: "rise", the Sun does not rise there that day; "set", it does not set. */
  noSun: 'rise' | 'set' | null;
  tithiData: LimbRecord | null;
  nakshatraData: LimbRecord | null;
  yogaData: LimbRecord | null;
  karanaData: LimbRecord | null;
  karana2: LimbRecord | null;
  sunrise: string;
  sunset: string;
  moonrise: string;
  moonset: string;
  sunriseMs: number;
  sunsetMs: number;
  abhijit: string;
  dayLenDeg: string;
  dayLenHMS: string;
  nightLenDeg: string;
  nightLenHMS: string;
  chandraMasaFull: string;
  amantaMonth: string;
  purnimantaMonth: string;
  shakaYear: number;
  vikramYear: number;
  samvatsara: string;
  samvatsaraSouth: string;
  sauraMasa: string;
  agnivaas: string;
  pravishte: number;
  samkrantiStr: string;
  otherComment: string;
  sunSignNiryan: string;
  sunSignSayan: string;
  sunNakshatra: string;
  ayan: string;
  gola: string;
  ritu: string;
  moonRasiData: { current: string; uptoMs: number } | null;
  dishaShool: string;
  moonDetails: { signDeg: string; nakshatra: string; pada: number; lord: string } | null;
  panchang_at_birth: Row | null;
  agniVas: { name1: string; trans1Ms: number; name2: string; trans2Ms: number } | null;
  panchang_details: Row | null;
}

export interface MuhurtaGroup {
  dayChaugh: ChaughadiyaRow[] | null;
  nightChaugh: ChaughadiyaRow[] | null;
  curChoghadiyaData: { name: string; quality: string; toMs: number } | null;
  dayMuhurthaTable: Row[] | null;
  nightMuhurthaTable: Row[] | null;
  muhurthaNakTableDay: Row[] | null;
  muhurthaNakTableNight: Row[] | null;
  horaTable: Row[] | null;
  summaryMuhurthas: Row[] | null;
  auspiciousYogas: Row[] | null;
  specialLagnas: Row[] | null;
  maandiDayStr: string;
  maandiNightStr: string;
}

export interface PositionsGroup {
  /** The moment's sidereal longitudes, 13 slots. */
  niryaanL: number[];
  raw: RawPositions;
  moonTransit: Row | null;
  sunGati: string;
  planetRows: Row[] | null;
  techPlanetRows: Row[] | null;
  rsTimes: unknown[] | null;
  bhaavaData: Row[] | null;
  lordships: Row[] | null;
  planetAnalysisMatrix: Row | null;
  sunrise_chart: Row | null;
}

export interface StrengthsGroup {
  vargas: Row | null;
  vargaAshtakvarga: Row | null;
  ashtakvarga: Row | null;
  vimsopaka: Row | null;
  avasthas: Row | null;
}

/** Keys of the full record only. */
export interface FullStrengthsGroup {
  shadbala: Row | null;
  bhavaBala: Row | null;
  mrityuBhaga: Row | null;
  predominantElements: Row | null;
  sudarshanChakraData: Row | null;
  sarvatoBhadraData: Row | null;
}

export const DASHA_KEYS = [
  'dasas',
  'ashtottariDasas',
  'narayanDasas',
  'yoginiDasas',
  'shodashottariDasas',
  'dwadashottariDasas',
  'panchottariDasas',
  'shatabdikaDasas',
  'tribhagiDasas',
  'charaDasas',
  'kaalchakraDasas',
  'dwisaptatisamaDasas',
  'shastihayaniDasas',
  'shattrimshatsamaDasas',
  'chaturshitisamaDasas',
  'tribhagi80Dasas',
] as const;

export type DashaKey = (typeof DASHA_KEYS)[number];
export type DashaGroup = Record<DashaKey, Row[] | null>;

export interface TablesGroup {
  jaimini: Row | null;
  kp: Row | null;
  avakhada: Row[] | null;
  ghat: Row[] | null;
  varsh: Row | null;
}

export interface FullTablesGroup {
  vargaDeities: Row[] | null;
  shashtiamshaDeities: Row[] | null;
  /** The bhava starts (house 1 first) and the planets' longitudes, as the chalit tables read them. */
  bhaavaChalitRaw: { cusps: number[]; planetsDeg: number[] } | null;
  /** Magnitude in degrees of the ayanamsa the KP cusps and longitudes were computed with. */
  kpAyanamsa: number | null;
}

export type ChartRecord = MomentGroup &
  AyanamsaGroup &
  PanchangGroup &
  MuhurtaGroup &
  PositionsGroup &
  StrengthsGroup &
  Partial<FullStrengthsGroup> &
  DashaGroup &
  TablesGroup &
  Partial<FullTablesGroup>;

/** A record made for an invalid moment; callers must not keep it as a chart. */
export function isValidChartRecord(record: Pick<ChartRecord, 'sourceDateMs'> | null | undefined): boolean {
  return !!record && Number.isFinite(record.sourceDateMs);
}

const NONE = '—';

export function pendingPanchangGroup(): PanchangGroup {
  return {
    vara: NONE,
    paksha: NONE,
    isDay: null,
    noSun: null,
    tithiData: null,
    nakshatraData: null,
    yogaData: null,
    karanaData: null,
    karana2: null,
    sunrise: NONE,
    sunset: NONE,
    moonrise: NONE,
    moonset: NONE,
    sunriseMs: NaN,
    sunsetMs: NaN,
    abhijit: NONE,
    dayLenDeg: NONE,
    dayLenHMS: NONE,
    nightLenDeg: NONE,
    nightLenHMS: NONE,
    chandraMasaFull: NONE,
    amantaMonth: NONE,
    purnimantaMonth: NONE,
    shakaYear: NaN,
    vikramYear: NaN,
    samvatsara: NONE,
    samvatsaraSouth: NONE,
    sauraMasa: NONE,
    agnivaas: NONE,
    pravishte: NaN,
    samkrantiStr: NONE,
    otherComment: NONE,
    sunSignNiryan: NONE,
    sunSignSayan: NONE,
    sunNakshatra: NONE,
    ayan: NONE,
    gola: NONE,
    ritu: NONE,
    moonRasiData: null,
    dishaShool: NONE,
    moonDetails: null,
    panchang_at_birth: null,
    agniVas: null,
    panchang_details: null,
  };
}

/** The quick record leaves these lists empty by design; the full record computes them. */
function quickList(quick: boolean): Row[] | null {
  return quick ? [] : null;
}

export function pendingMuhurtaGroup(quick: boolean): MuhurtaGroup {
  return {
    dayChaugh: null,
    nightChaugh: null,
    curChoghadiyaData: null,
    dayMuhurthaTable: quickList(quick),
    nightMuhurthaTable: quickList(quick),
    muhurthaNakTableDay: quickList(quick),
    muhurthaNakTableNight: quickList(quick),
    horaTable: quickList(quick),
    summaryMuhurthas: quickList(quick),
    auspiciousYogas: quickList(quick),
    specialLagnas: quickList(quick),
    maandiDayStr: quick ? '' : NONE,
    maandiNightStr: quick ? '' : NONE,
  };
}

/** Positions beyond `niryaanL` and `raw`. */
export function pendingPositionRows(quick: boolean): Omit<PositionsGroup, 'niryaanL' | 'raw'> {
  return {
    moonTransit: null,
    sunGati: NONE,
    planetRows: quickList(quick),
    techPlanetRows: quickList(quick),
    rsTimes: quickList(quick),
    bhaavaData: quickList(quick),
    lordships: quickList(quick),
    planetAnalysisMatrix: null,
    sunrise_chart: null,
  };
}

export function pendingStrengthsGroup(): StrengthsGroup {
  return { vargas: null, vargaAshtakvarga: null, ashtakvarga: null, vimsopaka: null, avasthas: null };
}

export function pendingFullStrengthsGroup(): FullStrengthsGroup {
  return {
    shadbala: null,
    bhavaBala: null,
    mrityuBhaga: null,
    predominantElements: null,
    sudarshanChakraData: null,
    sarvatoBhadraData: null,
  };
}

export function pendingDashaGroup(): DashaGroup {
  const group = {} as DashaGroup;
  for (const key of DASHA_KEYS) group[key] = null;
  return group;
}

export function pendingTablesGroup(quick: boolean): TablesGroup {
  return { jaimini: null, kp: null, avakhada: quickList(quick), ghat: quickList(quick), varsh: null };
}

export function pendingFullTablesGroup(): FullTablesGroup {
  return { vargaDeities: null, shashtiamshaDeities: null, bhaavaChalitRaw: null, kpAyanamsa: null };
}
