// Day scans over a month, a year or two years from a chart's moment: daily positions, kakshas
// against the chart, a malefic-pressure curve, muhurta quality bands, a calendar of the day's
// events, upcoming transit events and the year's sign transits. Every scan measures in the
// chart's own zodiac (its ayanamsa and node), so transits and natal points compare in one zodiac.
import { longitudeEvents, type SignStay, signEntered, SPEED_BOUNDS, staysWithin } from './longitudeEvents';
import { saturnStays } from './saturnStays';
import { apparentLongitude, ephemerisMoment, jd0, sind, type EphemerisMoment } from './astronomy';
import { ASHTAKAVARGA_BENEFIC_PLACES } from './ashtakavarga';
import { CalculateAscendant } from './ascendant';
import { CalcAyanamsa, isLahiri } from './ayanamsa';
import { nextLevel, type DashaPeriod } from './dashas/period';
import { calcVimshottariDasa } from './dashas/vimshottari';
import { SEVEN_PLANET_SLOTS, tropicalLongitude } from './grahas';
import { MONTHS_ENGLISH_SHORT } from './timeFormat';
import { RASHI_ABBR, SIGN_NAMES_EN } from './signTables';
import { nakshatraIndexOf } from './nakshatraPada';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const signOf = (l: number) => Math.floor(mod(l, 360) / 30);

/** The chart's zodiac: ayanamsa system and node kind. */
export interface ScanZodiac {
  ayanamsa?: unknown;
  node?: unknown;
}

// ---------------------------------------------------------------- positions

/** Julian day of a moment, with no delta T. */
const jdOf = (ms: number) => 2440587.5 + ms / DAY_MS;

/** Ayanamsa and sidereal node at a moment, on the time argument the ascendant routine uses. */
function zodiacAt(ms: number, z: ScanZodiac): CalcAyanamsa {
  const d = new Date(ms);
  const h = d.getUTCHours() + d.getUTCMinutes() / 60 + d.getUTCSeconds() / 3600;
  const T = (jd0(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()) + h / 24 - 2415020) / 36525;
  return new CalcAyanamsa(T, z.ayanamsa ?? 'Lahiri', z.node ?? 'True');
}

const EPHEMERIS = [0, 1, 2, 3, 4, 5, 6, 10, 11, 12];

/** The positions of one moment, filled slot by slot as the scans ask for them. */
interface Sample {
  jd: number;
  /** The ephemeris's shared work for the moment, made when a body other than the Moon is asked for. */
  moment: EphemerisMoment | null;
  /** Negative degrees. */
  A: number;
  node: number;
  asc: number;
  L: number[];
  filled: boolean[];
}

/**
 * Sidereal positions at moments of a place in one zodiac, each moment worked out once. The
 * scans of one chart share a sampler, since their sample times coincide (every three hours).
 */
export interface ScanSampler {
  /** The 13-slot longitudes with at least the slots asked for; the array is shared, not to be changed. */
  at(ms: number, slots: readonly number[]): readonly number[];
}

export function createScanSampler(latitude: number, longitude: number, z: ScanZodiac = {}): ScanSampler {
  const samples = new Map<number, Sample>();
  return {
    at(ms, slots) {
      let s = samples.get(ms);
      if (!s) {
        const jd = jdOf(ms);
        const ay = zodiacAt(ms, z);
        s = { jd, moment: null, A: ay.ayanamsa, node: ay.node, asc: NaN, L: new Array<number>(13).fill(NaN), filled: new Array<boolean>(13).fill(false) };
        samples.set(ms, s);
      }
      for (const slot of slots) {
        if (s.filled[slot]) continue;
        s.filled[slot] = true;
        if (slot === 8) {
          // The ascendant routine forms the ayanamsa from the same time argument as zodiacAt.
          s.L[8] = new CalculateAscendant(new Date(ms), latitude, -longitude, true, z.ayanamsa ?? 'Lahiri', z.node ?? 'True').Ascendant;
        } else if (slot === 7 || slot === 9) {
          s.L[7] = s.node;
          s.L[9] = (s.node + 180) % 360;
          s.filled[7] = s.filled[9] = true;
        } else {
          let tropical: number;
          if (slot === 1) tropical = tropicalLongitude(1, s.jd);
          else {
            s.moment ??= ephemerisMoment(s.jd);
            tropical = apparentLongitude(slot, s.moment);
          }
          s.L[slot] = (tropical + s.A + 36000) % 360;
        }
      }
      return s.L;
    },
  };
}

/**
 * Sidereal longitudes (13 slots) of the bodies asked for at a moment; the others stay NaN.
 * Slot 7 or 9 asks for the nodes, slot 8 for the ascendant of the place.
 */
export function siderealAt(ms: number, slots: readonly number[], latitude: number, longitude: number, z: ScanZodiac): number[] {
  return createScanSampler(latitude, longitude, z).at(ms, slots).slice();
}

const ALL_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const BODY_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];
const PLANETS_7 = SEVEN_PLANET_SLOTS;

function utcMonth(ref: Date | number): { y: number; m: number; days: number } {
  const d = new Date(ref);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth();
  return { y, m, days: new Date(Date.UTC(y, m + 1, 0)).getUTCDate() };
}

// ---------------------------------------------------------------- transit timeline

export interface DailyPositions {
  day: number;
  positions: number[];
  /** Milliseconds of 12:00 UTC of the day. */
  date: number;
}

/** The full longitude array at 12:00 UTC of each day of the reference's UTC month. */
export function calculateTransitTimeline(
  latitude: number,
  longitude: number,
  ref: Date | number,
  z: ScanZodiac = {},
  sampler: ScanSampler = createScanSampler(latitude, longitude, z),
): DailyPositions[] {
  const { y, m, days } = utcMonth(ref);
  const out: DailyPositions[] = [];
  for (let day = 1; day <= days; day++) {
    const date = Date.UTC(y, m, day, 12);
    out.push({ day, positions: sampler.at(date, ALL_SLOTS).slice(), date });
  }
  return out;
}

// ---------------------------------------------------------------- kaksha

/** Lords of the eight kakshas of a sign, as slots (8 the ascendant), and their codes. */
export const KAKSHA_LORD_SLOTS: readonly number[] = [6, 4, 2, 0, 5, 3, 1, 8];
export const KAKSHA_CODES: readonly string[] = ['Sa', 'Ju', 'Ma', 'Su', 'Ve', 'Me', 'Mo', 'As'];
const KAKSHA_SIZE = 3.75;

/** Whether contributor slot c (0–6 or 8) gives planet p (0–6) a bindu r signs on from c's own sign. */
export function givesBindu(contributor: number, planet: number, r: number): boolean {
  const c = contributor === 8 ? 7 : contributor;
  return ASHTAKAVARGA_BENEFIC_PLACES[planet][c].includes(r + 1);
}

export interface KakshaMark {
  symbol: string;
  houseNum: number;
  isFavorable: boolean;
}

/** Kaksha of planet p at longitude L, judged against the natal chart. */
export function kakshaMark(p: number, L: number, natal: readonly number[]): KakshaMark {
  const s = signOf(L);
  const k = Math.min(7, Math.floor(mod(L, 30) / KAKSHA_SIZE));
  const lord = KAKSHA_LORD_SLOTS[k];
  const r = mod(s - signOf(natal[lord]), 12);
  return { symbol: KAKSHA_CODES[k], houseNum: mod(s - signOf(natal[8]), 12) + 1, isFavorable: givesBindu(lord, p, r) };
}

export interface KakshaDay {
  day: number;
  date: number;
  score: number;
  planets: (KakshaMark | { segments: KakshaMark[]; isMoon: true })[];
}

/** Kakshas of the seven planets each day at 12:00 UTC, the Moon every three hours. */
export function calculateKakshaTimeline(
  latitude: number,
  longitude: number,
  ref: Date | number,
  natal: readonly number[],
  z: ScanZodiac = {},
  sampler: ScanSampler = createScanSampler(latitude, longitude, z),
): KakshaDay[] {
  const { y, m, days } = utcMonth(ref);
  const noonSlots = [0, 2, 3, 4, 5, 6];
  const out: KakshaDay[] = [];
  for (let day = 1; day <= days; day++) {
    const date = Date.UTC(y, m, day, 12);
    const L = sampler.at(date, noonSlots);
    const segments: KakshaMark[] = [];
    for (let h = 0; h < 24; h += 3) {
      const moon = sampler.at(Date.UTC(y, m, day, h), [1])[1];
      const mark = kakshaMark(1, moon, natal);
      if (segments.length === 0 || segments[segments.length - 1].symbol !== mark.symbol) segments.push(mark);
    }
    let score = 0;
    const planets: KakshaDay['planets'] = PLANETS_7.map((p) => {
      if (p === 1) return { segments, isMoon: true as const };
      const mark = kakshaMark(p, L[p], natal);
      if (mark.isFavorable) score++;
      return mark;
    });
    out.push({ day, date, score, planets });
  }
  return out;
}

// ---------------------------------------------------------------- malefic curve

export interface CurvePoint {
  date: number;
  value: number;
}

const MALEFICS = [0, 2, 6, 7, 9];

/** Malefic pressure on a target slot every third day of the reference's UTC year. */
export function calculateMaleficTransitTimeline(
  latitude: number,
  longitude: number,
  ref: Date | number,
  target = 0,
  z: ScanZodiac = {},
): CurvePoint[] {
  const year = new Date(ref).getUTCFullYear();
  const slots = [...new Set([...MALEFICS, target])];
  const out: CurvePoint[] = [];
  for (let offset = 0; offset <= 363; offset += 3) {
    const date = Date.UTC(year, 0, 1 + offset, 12);
    const L = siderealAt(date, slots, latitude, longitude, z);
    const T = L[target];
    let value = 0.5;
    for (const x of MALEFICS) {
      if (x === target) continue;
      const d = Math.abs(mod(T - L[x] + 180, 360) - 180);
      if (d < 10) value += 1;
      else if (Math.abs(d - 180) < 10) value += 0.8;
      if (x === 2 && Math.abs(d - 90) < 10) value += 0.5;
      if (x === 6 && Math.abs(d - 60) < 10) value += 0.5;
      if ((x === 7 || x === 9) && Math.abs(d - 120) < 10) value += 0.5;
    }
    value += 0.2 * sind(T);
    out.push({ date, value: Math.min(5, Math.max(0.5, value)) });
  }
  return out;
}

// ---------------------------------------------------------------- muhurta bands

export interface Run<T> {
  val: T;
  duration: number;
}

export interface MuhurtaDay {
  day: number;
  date: number;
  segments: { nak: Run<boolean>[]; tara: Run<boolean>[]; chandra: Run<boolean>[]; kaksha: Run<number>[] };
}

const GOOD_NAKSHATRAS = new Set([3, 4, 9, 11, 12, 14, 16, 18, 20, 21, 22, 23, 25, 26]);
const GOOD_TARAS = new Set([2, 4, 6, 8, 9]);
/** Houses of the transit Moon from the natal Moon that give chandra bala (Muhurta Chintamani). */
export const CHANDRABALA_GOOD: readonly number[] = [1, 3, 6, 7, 10, 11];
const GOOD_CHANDRA = new Set(CHANDRABALA_GOOD);
const SAMPLE_HOURS = [0, 3, 6, 9, 12, 15, 18, 21, 24];

/** Runs of equal values over the day's samples; the last sample only closes the run before it. */
export function toRuns<T>(values: readonly T[], hours: readonly number[] = SAMPLE_HOURS): Run<T>[] {
  const runs: Run<T>[] = [];
  let start = hours[0];
  let val = values[0];
  for (let i = 1; i < values.length; i++) {
    if (values[i] !== val || i === values.length - 1) {
      runs.push({ val, duration: hours[i] - start });
      start = hours[i];
      val = values[i];
    }
  }
  return runs;
}

/** Nakshatra, tara, chandra and kaksha quality bands of each day of the reference's UTC month. */
export function calculateMuhurtaTimeline(
  latitude: number,
  longitude: number,
  ref: Date | number,
  natal: readonly number[],
  z: ScanZodiac = {},
  sampler: ScanSampler = createScanSampler(latitude, longitude, z),
): MuhurtaDay[] {
  const { y, m, days } = utcMonth(ref);
  const N = nakshatraIndexOf(natal[1]);
  const S = signOf(natal[1]);
  const out: MuhurtaDay[] = [];
  for (let day = 1; day <= days; day++) {
    const nak: boolean[] = [];
    const tara: boolean[] = [];
    const chandra: boolean[] = [];
    const kaksha: number[] = [];
    for (const h of SAMPLE_HOURS) {
      const at = h === 24 ? Date.UTC(y, m, day, 23, 59) : Date.UTC(y, m, day, h);
      const L = sampler.at(at, PLANETS_7);
      const n = nakshatraIndexOf(L[1]);
      const s = signOf(L[1]);
      nak.push(GOOD_NAKSHATRAS.has(n));
      tara.push(GOOD_TARAS.has((mod(n - N, 27) % 9) + 1));
      chandra.push(GOOD_CHANDRA.has(mod(s - S, 12) + 1));
      let good = 0;
      for (const p of PLANETS_7) if (kakshaMark(p, L[p], natal).isFavorable) good++;
      kaksha.push(good / 7);
    }
    out.push({
      day,
      date: Date.UTC(y, m, day, 12),
      segments: { nak: toRuns(nak), tara: toRuns(tara), chandra: toRuns(chandra), kaksha: toRuns(kaksha) },
    });
  }
  return out;
}

// ---------------------------------------------------------------- interpretations

/** The twelve bodies of the calendar, upcoming and yearly scans: slot, name and code. */
export const SCAN_BODIES: readonly (readonly [slot: number, name: string, code: string])[] = [
  [0, 'Sun', 'Su'], [1, 'Moon', 'Mo'], [2, 'Mars', 'Ma'], [3, 'Mercury', 'Me'], [4, 'Jupiter', 'Ju'], [5, 'Venus', 'Ve'],
  [6, 'Saturn', 'Sa'], [7, 'Rahu', 'Ra'], [9, 'Ketu', 'Ke'], [10, 'Uranus', 'Ur'], [11, 'Neptune', 'Ne'], [12, 'Pluto', 'Pl'],
];

export const SIGN_NAMES: readonly string[] = SIGN_NAMES_EN;
export const SIGN_3L: readonly string[] = RASHI_ABBR;

/** What a body's transit stirs, by body code. */
const TRANSIT_NATURE: Readonly<Record<string, string>> = {
  Su: 'Vitality and recognition',
  Mo: 'Mood and attention',
  Ma: 'Drive and haste',
  Me: 'Talks, trade and study',
  Ju: 'Growth and support',
  Ve: 'Comfort and affection',
  Sa: 'Duty, delay and effort',
  Ra: 'Restless ambition',
  Ke: 'Detachment and loss of interest',
};

/** The matters of each house from the ascendant. */
const HOUSE_MATTERS: readonly string[] = [
  'self and health', 'family and savings', 'courage and siblings', 'home and mother', 'children and learning',
  'work, debts and rivals', 'partner and partnerships', 'sudden events and research', 'fortune and elders',
  'career and standing', 'gains and friends', 'expenses and rest',
];

/** A short reading of a body's transit through a house (1–12); empty for the outer planets. */
export function transitInterpretation(code: string, house: number): string {
  const nature = TRANSIT_NATURE[code];
  const matters = HOUSE_MATTERS[house - 1];
  return nature && matters ? `${nature} in ${matters}.` : '';
}

// ---------------------------------------------------------------- calendar

export interface CalendarEvent {
  time: string;
  text: string;
  color: string;
}

export interface CalendarDay {
  day: number;
  /** ISO text of 00:00 UTC of the day. */
  date: string;
  events: CalendarEvent[];
}

const CONJ_NATAL = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10];
const SLOT_LABEL: Readonly<Record<number, string>> = Object.fromEntries(SCAN_BODIES.map(([slot, name]) => [slot, name]));

/** Lords of the Vimshottari mahadasha, antardasha and pratyantardasha at a moment, as "Ve-Su-Mo". */
export function vimshottariTextAt(tree: readonly DashaPeriod[], ms: number): string {
  const codes: string[] = [];
  let level: readonly DashaPeriod[] | undefined = tree;
  for (let d = 0; d < 3 && level; d++) {
    const hit: DashaPeriod | undefined = level.find((p) => p.startDate.getTime() <= ms && ms < p.endDate.getTime());
    if (!hit) return '';
    codes.push((hit.lord ?? '').slice(0, 2));
    // Reading the next level builds it; stop at the third.
    level = d < 2 ? nextLevel(hit) : undefined;
  }
  return codes.length === 3 ? codes.join('-') : '';
}

interface CalendarSample {
  hour: number;
  L: readonly number[];
  dasha: string;
}

/**
 * The day's events at four samples (00, 06, 12 and 18 UTC): sign changes, transits over natal
 * points and changes of the running Vimshottari period. A day's first sample is compared with
 * the previous day's last, so late-evening changes are kept. The house midpoints are not read.
 */
export function calculateCalendarData(
  latitude: number,
  longitude: number,
  ref: Date | number,
  natal: readonly number[],
  _houseMidpoints: unknown,
  birth: Date | number,
  natalMoon: number,
  z: ScanZodiac = {},
  vimshottari?: readonly DashaPeriod[],
  sampler: ScanSampler = createScanSampler(latitude, longitude, z),
): CalendarDay[] {
  const { y, m, days } = utcMonth(ref);
  const tree = vimshottari ?? calcVimshottariDasa(new Date(birth), natalMoon);
  const ascSign = signOf(natal[8]);
  const sample = (ms: number, hour: number): CalendarSample => ({
    hour,
    // The ascendant takes part in no event, so it is not worked out.
    L: sampler.at(ms, BODY_SLOTS),
    dasha: vimshottariTextAt(tree, ms),
  });
  let prev = sample(Date.UTC(y, m, 0, 18), 18);
  const out: CalendarDay[] = [];
  for (let day = 1; day <= days; day++) {
    const events: CalendarEvent[] = [];
    const add = (e: CalendarEvent) => {
      if (events.length < 6 && !events.some((x) => x.text === e.text)) events.push(e);
    };
    for (const hour of [0, 6, 12, 18]) {
      const cur = sample(Date.UTC(y, m, day, hour), hour);
      const time = `${hour}:00`;
      for (const [slot, label, code] of SCAN_BODIES) {
        const before = prev.L[slot];
        const now = cur.L[slot];
        // A body the engine gives no place at the date (Pluto far from its years) makes no event.
        if (!Number.isFinite(before) || !Number.isFinite(now)) continue;
        const sign = signOf(now);
        if (signOf(before) !== sign) {
          const house = mod(sign - ascSign, 12) + 1;
          const reading = transitInterpretation(code, house);
          add({ time, text: `${label} entering H${house}${reading ? ` → ${reading}` : ''}`, color: 'text-blue-500' });
        }
        if (slot === 1) continue;
        for (const n of CONJ_NATAL) {
          const d1 = mod(before - natal[n], 360);
          const d2 = mod(now - natal[n], 360);
          if ((d1 > 355 && d2 < 5) || (d1 < 5 && d2 > 355)) add({ time, text: `${label} conj ${SLOT_LABEL[n]}`, color: 'text-red-600' });
        }
      }
      if (prev.dasha && cur.dasha !== prev.dasha) add({ time, text: `Dasha: ${cur.dasha}`, color: 'text-zinc-600' });
      prev = cur;
    }
    out.push({ day, date: new Date(Date.UTC(y, m, day)).toISOString(), events });
  }
  return out;
}

// ---------------------------------------------------------------- upcoming transits

export interface GocharEntry {
  rashi: string;
  degree: number;
  longitude: number;
}

export interface UpcomingEvent {
  text: string;
  date: string;
  type: 'ingress' | 'retro' | 'direct' | 'aspect' | 'conjunction';
  color: 'blue' | 'orange' | 'green' | 'purple' | 'red';
  meaning: string;
  planet?: string;
  rashi?: string;
  bhav?: number;
  entry_time?: string;
  exit_time?: string;
  gochar_chart?: Record<string, GocharEntry>;
}

/** Typical stay in a sign, in days, for a planet's last ingress of the span. */
export const TYPICAL_STAY_DAYS: Readonly<Record<string, number>> = {
  Moon: 2.5, Sun: 30, Mercury: 24, Venus: 30, Mars: 45, Jupiter: 361, Saturn: 900, Rahu: 540, Ketu: 540, Uranus: 2500, Neptune: 5000, Pluto: 7000,
};

const ASPECTS: ReadonlyArray<readonly [slot: number, angles: readonly number[]]> = [
  [4, [120, 180, 240]],
  [6, [60, 180, 270]],
  [2, [90, 180, 210]],
];
const ASPECTED = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const NATAL_NAME: Readonly<Record<number, string>> = SLOT_LABEL;
const SCAN_DAYS = 730;

/** "21 Dec 2026" of a moment's UTC date. */
export function dayMonthYear(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCDate()} ${MONTHS_ENGLISH_SHORT[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** A body's place in a gochar chart: sign name, degree within it and longitude, to two decimals. */
export function gocharEntry(l: number): GocharEntry {
  const sign = signOf(l);
  // Rounding must not carry a body at 29.996° into "30.00" of the sign it has not left.
  const degree = Math.min(round2(mod(l, 30)), 29.99);
  return { rashi: SIGN_NAMES[sign], degree, longitude: round2(sign * 30 + degree) };
}

interface DaySample {
  ms: number;
  sidereal: number[];
  tropical: number[];
}

function daySample(ms: number, z: ScanZodiac): DaySample {
  const jd = jdOf(ms);
  const m = ephemerisMoment(jd);
  const ay = zodiacAt(ms, z);
  const tropical = new Array<number>(13).fill(NaN);
  const sidereal = new Array<number>(13).fill(NaN);
  for (const slot of EPHEMERIS) {
    tropical[slot] = apparentLongitude(slot, m);
    sidereal[slot] = (tropical[slot] + ay.ayanamsa + 36000) % 360;
  }
  sidereal[7] = ay.node;
  sidereal[9] = (ay.node + 180) % 360;
  return { ms, sidereal, tropical };
}

/** One body's sidereal longitude at a moment: all an ingress search needs. */
function bodyAt(slot: number, ms: number, z: ScanZodiac): number {
  const ay = zodiacAt(ms, z);
  if (slot === 7) return ay.node;
  if (slot === 9) return (ay.node + 180) % 360;
  const jd = jdOf(ms);
  return (tropicalLongitude(slot, jd) + ay.ayanamsa + 36000) % 360;
}

/** The moment at which a body enters `sign` between two moments, to the second, by the engine's one sign-entry search. */
function ingressMoment(slot: number, sign: number, lo: number, hi: number, z: ScanZodiac): number {
  let at = hi;
  longitudeEvents((ms) => bodyAt(slot, ms, z), { sign: true }, { from: lo, step: hi - lo, samples: 2 }, (e) => {
    if (e.kind === 'entry' && signEntered(e) === sign) at = e.ms;
  });
  return at;
}

/** Whether a body runs backwards on a day, by its motion to the next day as `GetGrahas` measures it. */
function isRetrograde(slot: number, day: DaySample, next: DaySample): boolean {
  if (slot === 7 || slot === 9) return true;
  let diff = next.tropical[slot] - day.tropical[slot];
  if (diff < -300) diff += 360;
  else if (diff > 300) diff -= 360;
  return diff < 0;
}

/**
 * Ingresses, stations, aspects and conjunctions with the natal chart over the next 730 days.
 * The positions are geocentric, so the place is taken for the scans' common call and not read.
 */
export function calculateUpcomingTransits(
  _latitude: number,
  _longitude: number,
  ref: Date | number,
  natal: readonly number[],
  z: ScanZodiac = {},
): UpcomingEvent[] {
  const r = new Date(ref);
  // No moment, no scan (an invalid date would otherwise read as a sign change every day).
  if (!Number.isFinite(r.getTime())) return [];
  const day0 = Date.UTC(r.getUTCFullYear(), r.getUTCMonth(), r.getUTCDate());
  const days: DaySample[] = [];
  for (let i = 0; i <= SCAN_DAYS + 1; i++) days.push(daySample(day0 + i * DAY_MS, z));
  const ascSign = signOf(natal[8]);
  const found: { at: number; order: number; event: UpcomingEvent }[] = [];
  let order = 0;
  const push = (at: number, event: UpcomingEvent) => found.push({ at, order: order++, event });
  // Ingresses are noted with their day first; only those the list keeps need their moment.
  const ingresses = new Map<number, { day: number; sign: number; order: number }[]>();

  for (let i = 1; i <= SCAN_DAYS; i++) {
    const a = days[i - 1];
    const b = days[i];
    for (const [slot, name] of SCAN_BODIES) {
      // A body the engine gives no place at the date (Pluto far from its years) makes no event.
      if (!Number.isFinite(a.sidereal[slot]) || !Number.isFinite(b.sidereal[slot]) || !Number.isFinite(days[i + 1].sidereal[slot])) continue;
      const sign = signOf(b.sidereal[slot]);
      if (signOf(a.sidereal[slot]) !== sign) {
        if (!ingresses.has(slot)) ingresses.set(slot, []);
        ingresses.get(slot)!.push({ day: i, sign, order: order++ });
      }
      if (slot !== 7 && slot !== 9) {
        const was = isRetrograde(slot, a, b);
        const is = isRetrograde(slot, b, days[i + 1]);
        if (!was && is) {
          push(b.ms, { text: `${name} turns Retrograde`, date: dayMonthYear(b.ms), type: 'retro', color: 'orange', meaning: 'Focus turns inward, review and internal growth.' });
        } else if (was && !is) {
          push(b.ms, { text: `${name} turns Direct`, date: dayMonthYear(b.ms), type: 'direct', color: 'green', meaning: 'Forward progress resumes, momentum returns.' });
        }
      }
    }
    for (const [slot, angles] of ASPECTS) {
      const name = SLOT_LABEL[slot];
      for (const n of ASPECTED) {
        const before = mod(a.sidereal[slot] - natal[n], 360);
        const now = mod(b.sidereal[slot] - natal[n], 360);
        // A body running back over the natal point turns the difference from just above 0 to
        // just below 360: that crosses no aspect angle, so a step must be a short one forward.
        const forward = now - before >= 0 && now - before < 180;
        for (const angle of angles) {
          if (forward && before < angle && now >= angle) {
            push(b.ms, {
              text: `${name} aspects Natal ${NATAL_NAME[n]}`,
              date: dayMonthYear(b.ms),
              type: 'aspect',
              color: 'purple',
              meaning: `Significant energetic connection impacting ${NATAL_NAME[n]} areas.`,
            });
          }
        }
        if ((before > 355 && now < 5) || (before < 5 && now > 355)) {
          push(b.ms, {
            text: `${name} conjunct Natal ${NATAL_NAME[n]}`,
            date: dayMonthYear(b.ms),
            type: 'conjunction',
            color: 'red',
            meaning: 'Major life theme focus. High intensity period.',
          });
        }
      }
    }
  }

  // An ingress text names the planet and the sign, so only a planet's first ingress into each
  // sign is listed; its exit is the entry of the planet's next ingress, or a typical stay.
  for (const [slot, name, code] of SCAN_BODIES) {
    const list = ingresses.get(slot) ?? [];
    const moments = new Map<number, number>();
    const momentOf = (k: number) => {
      if (!moments.has(k)) moments.set(k, ingressMoment(slot, list[k].sign, days[list[k].day - 1].ms, days[list[k].day].ms, z));
      return moments.get(k)!;
    };
    const listed = new Set<number>();
    list.forEach((ing, k) => {
      if (listed.has(ing.sign)) return;
      listed.add(ing.sign);
      const at = momentOf(k);
      const exit = k + 1 < list.length ? momentOf(k + 1) : at + TYPICAL_STAY_DAYS[name] * DAY_MS;
      const house = mod(ing.sign - ascSign, 12) + 1;
      const b = days[ing.day];
      const gochar: Record<string, GocharEntry> = {};
      for (const [s, n] of SCAN_BODIES) {
        if (Number.isFinite(b.sidereal[s])) gochar[n] = gocharEntry(b.sidereal[s]);
      }
      found.push({
        at,
        order: ing.order,
        event: {
          text: `${name} enters ${SIGN_NAMES[ing.sign]} (H${house})`,
          date: dayMonthYear(at),
          type: 'ingress',
          color: 'blue',
          meaning: transitInterpretation(code, house),
          planet: name,
          rashi: SIGN_NAMES[ing.sign],
          bhav: house,
          entry_time: new Date(at).toISOString(),
          exit_time: new Date(exit).toISOString(),
          gochar_chart: gochar,
        },
      });
    });
  }

  found.sort((x, y) => x.at - y.at || x.order - y.order);
  const events = found.map((f) => f.event);
  const seen = new Set<string>();
  const out: UpcomingEvent[] = [];
  for (const e of events) {
    if (seen.has(e.text)) continue;
    seen.add(e.text);
    out.push(e);
    if (out.length >= 600) break;
  }
  return out;
}

// ---------------------------------------------------------------- sign stays of one body

/**
 * The signs one body holds between two moments, with the moments it enters and leaves them (the
 * first stay from the span's start, the last to its end), by the engine's one sign-entry search
 * in the chart's zodiac, a retrograde return its own stay however short. Saturn in the Lahiri
 * zodiac is read from `saturnStays`, so that the yearly pages and the sade sati pages give one
 * date for each of its entries.
 */
export function signStays(slot: number, from: number, to: number, z: ScanZodiac = {}): SignStay[] {
  if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return [];
  if (slot === 6 && isLahiri(z.ayanamsa ?? 'Lahiri')) {
    return saturnStays(from, to)
      .filter((s) => s.end > from && s.start < to)
      .map((s) => ({ sign: s.sign, start: Math.max(s.start, from), end: Math.min(s.end, to) }));
  }
  const bound = SPEED_BOUNDS[slot];
  if (!bound) return [];
  return staysWithin((ms) => bodyAt(slot, ms, z), from, to, bound);
}

// ---------------------------------------------------------------- yearly sign transits

export interface SignTransitRow {
  planet: string;
  sign: string;
  start: string;
  end: string;
  sortKey: number;
}

const dayMonth = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCDate()} ${MONTHS_ENGLISH_SHORT[d.getUTCMonth()]}`;
};

/** The signs each body but the Moon stands in through the reference's UTC year, day by day at 0h UT. */
export function calculateYearlySignTransits(latitude: number, longitude: number, ref: Date | number, z: ScanZodiac = {}): SignTransitRow[] {
  const year = new Date(ref).getUTCFullYear();
  if (!Number.isFinite(year)) return [];
  const start = Date.UTC(year, 0, 1);
  const all = SCAN_BODIES.filter(([slot]) => slot !== 1);
  const first = siderealAt(start, all.map(([slot]) => slot), latitude, longitude, z);
  // A body the engine gives no place in the year (Pluto outside its years, which run from
  // 1 January 1700 to 31 December 2399) has no row.
  const bodies = all.filter(([slot]) => Number.isFinite(first[slot]));
  const slots = bodies.map(([slot]) => slot);
  const state = bodies.map(([slot]) => ({ sign: signOf(first[slot]), since: start }));
  const rows: { row: SignTransitRow; body: number }[] = [];
  const push = (row: SignTransitRow, body: number) => rows.push({ row, body });
  // Days 1 to 364 (365 in a leap year): the last is 31 Dec, never 1 Jan of the next year.
  const lastDay = (Date.UTC(year + 1, 0, 1) - start) / DAY_MS - 1;
  for (let i = 1; i <= lastDay; i++) {
    const at = start + i * DAY_MS;
    const L = siderealAt(at, slots, latitude, longitude, z);
    bodies.forEach(([slot, , code], b) => {
      const sign = signOf(L[slot]);
      if (sign === state[b].sign) return;
      push({ planet: code, sign: SIGN_3L[state[b].sign], start: dayMonth(state[b].since), end: dayMonth(at - DAY_MS), sortKey: state[b].since }, b);
      state[b] = { sign, since: at };
    });
  }
  bodies.forEach(([, , code], b) => {
    push({ planet: code, sign: SIGN_3L[state[b].sign], start: dayMonth(state[b].since), end: '31 Dec', sortKey: state[b].since }, b);
  });
  rows.sort((a, b) => a.row.sortKey - b.row.sortKey || a.body - b.body);
  return rows.map((r) => r.row);
}
