// Planet rows of the chart: display and technical rows, Sripati houses, lordships, the element
// and quality matrix, the chart at sunrise, the Sun's daily motion and the Moon's next sign.
import { CalculateAscendant } from './ascendant';
import { NAAMAKSHAR } from './avakhada';
import type { ChartDay } from './chartDay';
import {
  NAKSHATRA_SIZE,
  PLANET_NAMES_EN,
  PLANET_NAMES_HI,
  PLANET_SYMBOLS,
  RASHIS,
  formatDegMinSecOnly,
  formatDegSign,
} from './chartConstants';
import { pendingPositionRows, type PositionsGroup } from './chartRecord';
import { GetGrahas, moonTropical } from './grahas';
import { VIMSHOTTARI_LORDS, VIMSHOTTARI_YEARS } from './kp';
import { NAKSHATRAS } from './panchangaTables';
import { calculateRiseSet, type RiseSetTable } from './riseSet';
import { formatLimbTime } from './timeFormat';
import { SIGN_LORDS } from './signTables';
import { nakshatraIndexOf, nakshatraPadaOf } from './nakshatraPada';

const DAY_MS = 86400000;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** What the rows read of the chart. */
export interface PlanetRowInputs {
  ms: number;
  jd: number;
  latitude: number;
  longitude: number;
  tz: string;
  quick: boolean;
  superFast: boolean;
  settings: { ayanamsa?: unknown; rahu?: unknown };
  moment: { grahas: GetGrahas; ascendant: CalculateAscendant; ayanamsa: number };
  /** Sidereal, 13 slots; slot 8 the ascendant after a KP seed. */
  momentLongitudes: number[];
  chartLongitudes: number[];
  /** Degrees per millisecond. */
  sunSpeed: number;
}


/** Vimshottari lord and sub lord of a sidereal longitude. */
export function nakshatraLords(x: number): { lord: string; subLord: string } {
  const l = mod(x, 360);
  const n = nakshatraIndexOf(l);
  const q = Math.max(0, l - n * NAKSHATRA_SIZE) / NAKSHATRA_SIZE;
  let sum = 0;
  let sub: string = 'Ketu';
  for (let k = 0; k < 9; k++) {
    const i = (n + k) % 9;
    sum += VIMSHOTTARI_YEARS[i] / 120;
    if (sum > q) {
      sub = VIMSHOTTARI_LORDS[i];
      break;
    }
  }
  return { lord: VIMSHOTTARI_LORDS[n % 9], subLord: sub };
}

/**
 * Sripati house (1 to 12) of a longitude: house k runs from junction k - 1 to junction k, so a
 * longitude on a junction belongs to the house that starts there. Without a holding arc, the
 * sign count from the ascendant.
 */
export function sripatiHouse(x: number, junctions: readonly number[], ascendant: number): number {
  const v = mod(x, 360);
  for (let k = 1; k <= 12; k++) {
    const a = mod(junctions[(k + 10) % 12], 360);
    const b = mod(junctions[k - 1], 360);
    if (a <= b ? a <= v && v < b : v >= a || v < b) return k;
  }
  return mod(Math.floor(v / 30) - Math.floor(mod(ascendant, 360) / 30), 12) + 1;
}

/** "12’ 34”" per day, "-" first when retrograde. */
export function gatiText(speedPerMs: number): string {
  const v = speedPerMs * DAY_MS;
  const m = Math.abs(v) * 60;
  const whole = Math.floor(m);
  return `${v < 0 ? '-' : ''}${whole}’ ${Math.floor((m - whole) * 60)}”`;
}

/** Whole degrees and rounded minutes of the Sun's daily motion: "00:57". */
export function sunGatiText(speedPerMs: number): string {
  const d = speedPerMs * DAY_MS;
  if (!Number.isFinite(d)) return '—';
  let deg = Math.floor(d);
  let min = Math.round((d - deg) * 60);
  // A motion just under a whole degree rounds up into it.
  if (min === 60) {
    deg += 1;
    min = 0;
  }
  return `${pad2(deg)}:${pad2(min)}`;
}

/** Display order of the rows as slots: Lagna, the seven grahas, the three outer planets, the nodes. */
const ROW_SLOTS: readonly number[] = [8, 0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 7, 9];
/** Index of a body slot in the ten-body name tables. */
const bodyIndex = (slot: number) => (slot < 7 ? slot : slot - 3);

export type PlanetRow = {
  symbol: string;
  nameEn: string;
  nameHi: string;
  rashiF: string;
  bhava: string;
  desha: string;
  gati: string;
  nak: string;
  nakLord: string;
  subLord: string;
  retro: boolean;
  isRetro: boolean;
  combust: boolean;
  declination: number;
  ra: number;
  kranti: number;
  latitude: number;
  topoLat: number;
  distance: number;
  speed: number;
  helioLong: number;
  helioLat: number;
  helioDist: number;
  topoLong: number;
  raw: number;
};

export type TechPlanetRow = {
  name: string;
  lon: string;
  lonSpeed: string;
  lat: string;
  latSpeed: string;
  dist: string;
  distSpeed: string;
  rise: string;
  set: string;
};

function planetRow(inp: PlanetRowInputs, slot: number): PlanetRow {
  const g = inp.moment.grahas;
  const asc = inp.moment.ascendant;
  const lon = inp.momentLongitudes[slot];
  const row = g.gr[slot];
  const node = slot === 7 || slot === 9;
  const names =
    slot === 8 ? ['Asc', 'Lagna', 'लग्न'] : slot === 7 ? ['☊', 'Rahu', 'राहु'] : slot === 9 ? ['☋', 'Ketu', 'केतु'] : [PLANET_SYMBOLS[bodyIndex(slot)], PLANET_NAMES_EN[bodyIndex(slot)], PLANET_NAMES_HI[bodyIndex(slot)]];
  // A body the engine does not give at the moment (Pluto far from its years): its name, no figures.
  if (!Number.isFinite(lon)) return unplacedRow(names);
  const gati = slot === 8 ? '0’ 0”' : node ? '-3’ 11”' : gatiText(g.speed[slot]);
  const retro = node ? true : slot === 8 ? false : g.speed[slot] < 0;
  const n = nakshatraIndexOf(lon);
  const lords = nakshatraLords(lon);
  const declination = row ? row[4] : (Math.asin(Math.sin(asc.ob * (Math.PI / 180)) * Math.sin((lon - inp.moment.ayanamsa) * (Math.PI / 180))) * 180) / Math.PI;
  return {
    symbol: names[0],
    nameEn: names[1],
    nameHi: names[2],
    rashiF: formatDegSign(lon, RASHIS),
    bhava: `(${sripatiHouse(lon, asc.BhaavaSandhi, inp.momentLongitudes[8])})`,
    desha: formatDegMinSecOnly(lon),
    gati,
    nak: NAKSHATRAS[n] ?? '—',
    nakLord: lords.lord,
    subLord: lords.subLord,
    retro,
    isRetro: retro,
    combust: slot <= 9 && g.is_combust[slot] === 1,
    declination,
    ra: row ? row[3] : 0,
    kranti: row ? row[5] : 0,
    latitude: row ? row[6] : 0,
    topoLat: row ? row[6] : 0,
    distance: row ? row[9] : 0,
    speed: row ? g.speed[slot] * DAY_MS : 0,
    helioLong: 0,
    helioLat: 0,
    helioDist: row ? row[8] : 0,
    topoLong: lon,
    raw: lon,
  };
}

/** The row of a body without a place: every text a dash, every figure not a number. */
function unplacedRow(names: readonly string[]): PlanetRow {
  const none = Number.NaN;
  return {
    symbol: names[0],
    nameEn: names[1],
    nameHi: names[2],
    rashiF: '—',
    bhava: '—',
    desha: '—',
    gati: '—',
    nak: '—',
    nakLord: '',
    subLord: '',
    retro: false,
    isRetro: false,
    combust: false,
    declination: none,
    ra: none,
    kranti: none,
    latitude: none,
    topoLat: none,
    distance: none,
    speed: none,
    helioLong: none,
    helioLat: none,
    helioDist: none,
    topoLong: none,
    raw: none,
  };
}

const TECH_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 10, 11, 12];

function techRow(inp: PlanetRowInputs, slot: number, rs: RiseSetTable): TechPlanetRow {
  const g = inp.moment.grahas;
  const row = g.gr[slot];
  const next = g.grn[slot];
  const i = bodyIndex(slot);
  const entry = rs[slot];
  const fixed = (x: number | undefined, d: number) => (x === undefined || !Number.isFinite(x) ? '—' : x.toFixed(d));
  return {
    name: `${PLANET_NAMES_HI[i]}/${PLANET_NAMES_EN[i]}`,
    lon: fixed(mod(g.grahas[slot] + inp.moment.ayanamsa, 360), 3),
    lonSpeed: fixed(g.speed[slot] * DAY_MS, 3),
    lat: fixed(row?.[6], 3),
    latSpeed: fixed(row && next ? next[6] - row[6] : undefined, 3),
    dist: fixed(row?.[9], 4),
    distSpeed: fixed(row && next ? next[9] - row[9] : undefined, 6),
    rise: entry ? entry[0] : '—',
    set: entry ? entry[1] : '—',
  };
}

const LORD_OF_SIGN: readonly number[] = SIGN_LORDS;
const SLOT_ABBR: readonly string[] = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'L', 'Ke', 'Ur', 'Ne', 'Pl'];
const MATRIX_LABELS: readonly string[] = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl'];
const NAK_ABBR: readonly string[] = [
  'Ash', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'Pha', 'Uph', 'Has', 'Chi',
  'Swa', 'Vis', 'Anu', 'Jye', 'Mul', 'Psh', 'Ush', 'Shr', 'Dha', 'Sha', 'Pbh', 'Ubh', 'Rev',
];
/** Table order: the ascendant, the grahas and nodes, then the outer planets. */
const TECH_TABLE_SLOTS: readonly number[] = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];

/** A body's vimsopaka average as the strengths list holds it (no ascendant row). */
export interface VimsopakaAverage {
  average: number;
}

export function lordshipRows(inp: PlanetRowInputs): { house: number; placement: number; lordAbbr: string }[] {
  const asc = inp.moment.ascendant;
  const rows = [];
  for (let house = 1; house <= 12; house++) {
    const sign = Math.floor(mod(asc.BhaavaMadya[house - 1], 360) / 30);
    const slot = LORD_OF_SIGN[sign];
    rows.push({ house, placement: sripatiHouse(inp.momentLongitudes[slot], asc.BhaavaSandhi, inp.momentLongitudes[8]), lordAbbr: SLOT_ABBR[slot] });
  }
  return rows;
}

export function analysisMatrix(longitudes: readonly number[], vimsopaka: readonly VimsopakaAverage[] | null | undefined) {
  const matrix: string[][][] = [0, 1, 2].map(() => [[], [], [], []]);
  const colTotals = [0, 0, 0, 0];
  const rowTotals = [0, 0, 0];
  let placed = 0;
  for (let slot = 0; slot < 13; slot++) {
    // A body without a place (Pluto far from its years) stands in no cell.
    if (!Number.isFinite(longitudes[slot])) continue;
    placed++;
    const s = Math.floor(mod(longitudes[slot], 360) / 30);
    const row = s % 3;
    const col = s % 4;
    matrix[row][col].push(MATRIX_LABELS[slot]);
    colTotals[col]++;
    rowTotals[row]++;
  }
  const techTable = TECH_TABLE_SLOTS.map((slot, i) => {
    const x = mod(longitudes[slot], 360);
    const { nakshatra: n, pada } = nakshatraPadaOf(x);
    const base = { label: MATRIX_LABELS[slot], nak: NAK_ABBR[n] ?? '—', nama: NAAMAKSHAR[n]?.[pada - 1] ?? '—' };
    if (i >= 10) return { ...base, shad: '-', sbPct: '-', vims: '-' };
    // The strengths list skips the ascendant: Ketu sits one below its slot.
    const a = slot === 8 ? 10 : (vimsopaka?.[slot === 9 ? 8 : slot]?.average ?? NaN);
    return { ...base, shad: Math.round(a * 40), sbPct: (a / 10).toFixed(2), vims: Math.round(a + 2) };
  });
  return { matrix, colTotals, rowTotals, grandTotal: placed, techTable };
}

function bhavaRows(inp: PlanetRowInputs) {
  const { BhaavaMadya: madya, BhaavaSandhi: sandhi } = inp.moment.ascendant;
  const part = (deg: number) => ({ deg, rasiIdx: Math.floor(mod(deg, 360) / 30), degStr: formatDegMinSecOnly(mod(deg, 30)) });
  const rows = [];
  for (let k = 1; k <= 12; k++) {
    const mid = part(madya[k - 1]);
    rows.push({ bhaava: k, arambha: part(sandhi[(k + 10) % 12]), madhya: { ...mid, rasiName: RASHIS[mid.rasiIdx]?.f ?? '—' }, end: part(sandhi[k - 1]) });
  }
  return rows;
}

/** The chart at the day's sunrise, in the chart's zodiac (the mean node unless the settings say). */
function sunriseChart(inp: PlanetRowInputs, sunrise: number) {
  const jd = 2440587.5 + sunrise / DAY_MS;
  const g = new GetGrahas(jd, inp.longitude, inp.latitude);
  const asc = new CalculateAscendant(new Date(sunrise), inp.latitude, -inp.longitude, true, inp.settings.ayanamsa ?? 'Lahiri', inp.settings.rahu ?? 'Mean');
  const grahas = g.grahas.map((l) => mod(l + asc.Ayanamsa, 360));
  grahas[7] = asc.node;
  grahas[8] = asc.Ascendant;
  grahas[9] = mod(asc.node + 180, 360);
  return { vargas: { d1: grahas.map((l) => Math.floor(l / 30)) }, raw: { grahas, retro: g.retro.slice() } };
}

export type MoonSignChange = { hasTransition: boolean; newRasi: number; g: string; p: string; h: string; m: string };

/**
 * The Moon's next sign change within a day of the moment: twelve halvings of the day, to about
 * 21 seconds, in the chart's zodiac.
 */
export function moonSignChange(inp: PlanetRowInputs, sunrise: number): MoonSignChange {
  const c = Math.floor(mod(inp.momentLongitudes[1], 360) / 30);
  const none: MoonSignChange = { hasTransition: false, newRasi: c, g: '—', p: '—', h: '—', m: '—' };
  if (inp.superFast || !Number.isFinite(inp.ms)) return none;
  const ayanamsaAt = (ms: number) =>
    new CalculateAscendant(new Date(ms), inp.latitude, -inp.longitude, true, inp.settings.ayanamsa ?? 'Lahiri', inp.settings.rahu ?? 'True').Ayanamsa;
  // The same Moon as the positions give (their one-day-later row included).
  const moonAt = (ms: number) => mod(moonTropical(2440587.5 + ms / DAY_MS) + ayanamsaAt(ms), 360);
  const later = Math.floor(moonAt(inp.ms + DAY_MS) / 30);
  if (later === c) return none;
  let lo = inp.ms;
  let hi = inp.ms + DAY_MS;
  for (let k = 0; k < 12; k++) {
    const mid = (lo + hi) / 2;
    if (Math.floor(moonAt(mid) / 30) === c) lo = mid;
    else hi = mid;
  }
  let minutes = (lo - sunrise) / 60000;
  if (minutes < 0) minutes += 1440;
  const ghatis = minutes / 24;
  const g = Math.floor(ghatis);
  const clock = formatLimbTime(lo, inp.tz);
  const [h = '—', m = '—'] = clock.slice(clock.indexOf('-') + 1).split(':');
  // Where the Sun does not rise there is no count from sunrise, only the clock time.
  if (!Number.isFinite(ghatis)) return { hasTransition: true, newRasi: later, g: '—', p: '—', h, m };
  return { hasTransition: true, newRasi: later, g: pad2(g), p: pad2(Math.floor((ghatis - g) * 60)), h, m };
}

/**
 * The positions group beyond `niryaanL` and `raw`. Quick mode fills the Moon's sign change and
 * the Sun's motion only.
 */
export function buildPositionRows(
  inp: PlanetRowInputs,
  day: ChartDay,
  vimsopaka?: readonly VimsopakaAverage[] | null,
): Omit<PositionsGroup, 'niryaanL' | 'raw'> {
  // An invalid moment, or a place with no ascendant (the poles), has no rows to show.
  if (!Number.isFinite(inp.ms) || !Number.isFinite(inp.chartLongitudes[8])) return pendingPositionRows(inp.quick);
  const moonTransit = moonSignChange(inp, day.sunrise);
  const sunGati = sunGatiText(inp.sunSpeed);
  if (inp.quick) {
    return { moonTransit, sunGati, planetRows: [], techPlanetRows: [], rsTimes: [], bhaavaData: [], lordships: [], planetAnalysisMatrix: null, sunrise_chart: null };
  }
  // The rise and set table of the chart's day, from the local date of its sunrise.
  const rsAt = Number.isFinite(day.sunrise) ? day.sunrise : inp.ms;
  const rsTimes = calculateRiseSet(inp.jd, rsAt, { longitude: -inp.longitude, latitude: inp.latitude }, inp.tz);
  return {
    moonTransit,
    sunGati,
    planetRows: ROW_SLOTS.map((slot) => planetRow(inp, slot)),
    techPlanetRows: TECH_SLOTS.map((slot) => techRow(inp, slot, rsTimes)),
    rsTimes,
    bhaavaData: bhavaRows(inp),
    lordships: lordshipRows(inp),
    planetAnalysisMatrix: analysisMatrix(inp.chartLongitudes, vimsopaka),
    sunrise_chart: Number.isFinite(day.sunrise) ? sunriseChart(inp, day.sunrise) : null,
  };
}
