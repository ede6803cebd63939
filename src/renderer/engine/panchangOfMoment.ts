// The panchang of a chart's moment: the five limbs with their spans, the day, the lunar
// calendar, the solar texts, agni vas and the two summary records.
import { moonTropical, sunTropical } from './grahas';
import {
  RASHIS,
  WEEKDAYS_EN,
  WEEKDAYS_VARA,
  formatDegMinSecOnly,
  formatDegSign,
  formatGhatis,
  formatMillisToHMS,
} from './chartConstants';
import type { ChartDay } from './chartDay';
import type { LimbRecord, PanchangGroup, PreviousLimb, Row } from './chartRecord';
import { abhijitSpan } from './kaala';
import { VIMSHOTTARI_LORDS } from './kp';
import { HINDU_MONTHS, KARANAS, NAKSHATRAS, SAMVATSARA, TITHIS, YOGAS } from './panchangaTables';
import { getPanchangaComment, samvatsaraNorthIndex, samvatsaraSouthIndex } from './panchanga';
import { calcSamkrantiString } from './samkranti';
import { type LunarCalendar, lunarCalendar } from './lunarMonth';
import { formatAnyTime, formatLimbTime, type ClockFormat } from './timeFormat';
import { partsIn, type ZoneParts } from './timezones';
import { nakshatraIndexOf, padaOf } from './nakshatraPada';

const DAY_MS = 86400000;
const N = 40 / 3;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** What the panchang reads of the chart. */
export interface PanchangInputs {
  ms: number;
  jd: number;
  latitude: number;
  longitude: number;
  tz: string;
  purnimanta: boolean;
  timeFormat: ClockFormat;
  quick: boolean;
  superFast: boolean;
  settings: { calendar?: string };
  /** Civil date of the moment in `tz`. */
  parts: ZoneParts;
  moment: { ayanamsa: number; grahas: { grahas: number[] } };
  momentLongitudes: number[];
  /** Degrees per millisecond. */
  moonSpeed: number;
  sunSpeed: number;
  elongationSpeed: number;
}

export type LimbKind = 'tithi' | 'nakshatra' | 'yoga' | 'karana';

const SPAN: Record<LimbKind, number> = { tithi: 12, nakshatra: N, yoga: N, karana: 6 };
const TABLE: Record<LimbKind, readonly string[]> = { tithi: TITHIS, nakshatra: NAKSHATRAS, yoga: YOGAS, karana: KARANAS };
const COUNT: Record<LimbKind, number> = { tithi: 30, nakshatra: 27, yoga: 27, karana: 60 };

/** Sidereal Sun and Moon at a Julian day as the positions give them. */
function sunMoon(jd: number, ayanamsa: number): [number, number] {
  const sun = mod(sunTropical(jd) + ayanamsa, 360);
  const moon = mod(moonTropical(jd) + ayanamsa, 360);
  return [sun, moon];
}

/** The quantity a limb divides: elongation, the Moon, or the sum of both. */
function limbValue(kind: LimbKind, sun: number, moon: number): number {
  if (kind === 'nakshatra') return moon;
  if (kind === 'yoga') return mod(moon + sun, 360);
  return mod(moon - sun, 360);
}

/** Julian day in [lo, hi] where the limb value, unwrapped near z, reaches the target (18 halvings). */
function bisect(kind: LimbKind, ayanamsa: number, z: number, target: number, lo: number, hi: number): number {
  for (let k = 0; k < 18; k++) {
    const mid = (lo + hi) / 2;
    const [s, m] = sunMoon(mid, ayanamsa);
    let v = limbValue(kind, s, m);
    v += 360 * Math.round((z - v) / 360);
    if (v < target) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * Start (direction 0), end (+1) or the previous limb's start (-1) of the limb running at a
 * Julian day, in ms. The start and end lie within 1.5 days; the previous limb's start can lie
 * more than two days back, so it is looked for over the three days before.
 */
export function findLimbEndTime(jd: number, kind: LimbKind, direction: -1 | 0 | 1, ayanamsa: number): number {
  const [s, m] = sunMoon(jd, ayanamsa);
  const z = limbValue(kind, s, m);
  const span = SPAN[kind];
  const w = Math.floor(z / span);
  const hi =
    direction === -1
      ? bisect(kind, ayanamsa, z, (w - 1) * span, jd - 3, jd)
      : bisect(kind, ayanamsa, z, (direction === 1 ? w + 1 : w) * span, jd - 1.5, jd + 1.5);
  return (hi - 2440587.5) * DAY_MS;
}

/** The leading "(n) d° mm’" of a limb name, which readers strip to get the bare name. */
export const LIMB_PREFIX = /^\(\d+\)\s*[\d°'"’”\s]*/;

export function stripLimbPrefix(name: string): string {
  return name.replace(LIMB_PREFIX, '');
}

interface LimbTimes {
  start: number;
  end: number;
  prevStart: number;
}

function limbRecord(kind: LimbKind, index: number, passed: number, t: LimbTimes, tz: string): LimbRecord {
  const table = TABLE[kind];
  const count = COUNT[kind];
  const share = (passed / SPAN[kind]) * DAY_MS;
  const dms = formatDegMinSecOnly(passed).split(' ').slice(0, 2).join(' ');
  const prevIndex = (index - 1 + count) % count;
  const prev: PreviousLimb = {
    name: `(${prevIndex + 1}) ${table[prevIndex] ?? ''}`,
    totalDeg: formatGhatis(t.start - t.prevStart),
    totalTime: formatMillisToHMS(t.start - t.prevStart),
    startStr: formatLimbTime(t.prevStart, tz),
    endStr: formatLimbTime(t.start, tz),
    startMs: t.prevStart,
    endMs: t.start,
  };
  return {
    name: `(${index + 1}) ${dms} ${table[index] ?? ''}`,
    passedDeg: formatGhatis(share),
    passedTime: formatMillisToHMS(share),
    totalDeg: formatGhatis(t.end - t.start),
    totalTime: formatMillisToHMS(t.end - t.start),
    startStr: formatLimbTime(t.start, tz),
    endStr: formatLimbTime(t.end, tz),
    startMs: t.start,
    endMs: t.end,
    prev,
  };
}

function linearTimes(ms: number, passed: number, span: number, speed: number): LimbTimes {
  const w = Math.abs(speed);
  const start = ms - passed / w;
  return { start, end: ms + (span - passed) / w, prevStart: start - span / w };
}

export interface MomentLimbs {
  tithi: number;
  nakshatra: number;
  pada: number;
  yoga: number;
  karana: number;
  tithiData: LimbRecord;
  nakshatraData: LimbRecord;
  yogaData: LimbRecord;
  karanaData: LimbRecord;
  karana2: LimbRecord;
}

/** The five limb records of the moment: searched spans, or the linear estimate in super-fast mode. */
export function momentLimbs(inp: PanchangInputs): MomentLimbs {
  const L = inp.momentLongitudes;
  const S = L[0];
  const M = L[1];
  const E = mod(M - S, 360);
  const Y = mod(M + S, 360);
  const A = inp.moment.ayanamsa;
  const idx = {
    tithi: Math.floor(E / 12),
    nakshatra: nakshatraIndexOf(M),
    yoga: Math.floor(Y / N) % 27,
    karana: Math.floor(E / 6) % 60,
  };
  const passed = { tithi: E % 12, nakshatra: M % N, yoga: Y % N, karana: E % 6 };
  const speed = { tithi: inp.elongationSpeed, nakshatra: inp.moonSpeed, yoga: inp.moonSpeed + inp.sunSpeed, karana: inp.elongationSpeed };
  const times = (kind: LimbKind): LimbTimes =>
    inp.superFast
      ? linearTimes(inp.ms, passed[kind], SPAN[kind], speed[kind])
      : {
          start: findLimbEndTime(inp.jd, kind, 0, A),
          end: findLimbEndTime(inp.jd, kind, 1, A),
          prevStart: findLimbEndTime(inp.jd, kind, -1, A),
        };
  const record = (kind: LimbKind) => limbRecord(kind, idx[kind], passed[kind], times(kind), inp.tz);
  const tithiData = record('tithi');
  const nakshatraData = { ...record('nakshatra'), pada: padaOf(M) };
  const yogaData = record('yoga');
  const karanaData = record('karana');

  // The next karana begins where this one ends and lasts six degrees at the moment's speed;
  // the one before it is the present karana.
  const nextIndex = (idx.karana + 1) % 60;
  const w = Math.abs(inp.elongationSpeed);
  const start = karanaData.endMs;
  const karana2 = limbRecord('karana', nextIndex, 0, { start, end: start + 6 / w, prevStart: karanaData.startMs }, inp.tz);
  karana2.startStr = karanaData.endStr;
  return {
    ...idx,
    pada: nakshatraData.pada,
    tithiData,
    nakshatraData,
    yogaData,
    karanaData,
    karana2,
  };
}

/** Solar months of the regional calendars by the Sun's sidereal sign, Aries first. */
export const REGIONAL_MONTHS: Record<'bengali' | 'tamil' | 'malayalam' | 'nepali' | 'punjabi', readonly string[]> = {
  bengali: [
    'বৈশাখ / Boishakh', 'জ্যৈষ্ঠ / Joishto', 'আষাঢ় / Asharh', 'শ্রাবণ / Srabon', 'ভাদ্র / Bhadro', 'আশ্বিন / Ashwin',
    'কার্তিক / Kartik', 'অগ্রহায়ণ / Ogrohayon', 'পৌষ / Poush', 'মাঘ / Magh', 'ফাল্গুন / Falgun', 'চৈত্র / Chaitro',
  ],
  tamil: [
    'சித்திரை / Chithirai', 'வைகாசி / Vaikasi', 'ஆனி / Aani', 'ஆடி / Aadi', 'ஆவணி / Aavani', 'புரட்டாசி / Purattasi',
    'ஐப்பசி / Aippasi', 'கார்த்திகை / Karthigai', 'மார்கழி / Margazhi', 'தை / Thai', 'மாசி / Masi', 'பங்குனி / Panguni',
  ],
  malayalam: [
    'മേടം / Medam', 'ഇടവം / Edavam', 'മിഥുനം / Midhunam', 'കർക്കടകം / Karkidakam', 'ചിങ്ങം / Chingam', 'കന്നി / Kanni',
    'തുലാം / Thulam', 'വൃശ്ചികം / Vrischikam', 'ധനു / Dhanu', 'മകരം / Makaram', 'കുംഭം / Kumbham', 'മീനം / Meenam',
  ],
  nepali: [
    'वैशाख / Baisakh', 'जेठ / Jestha', 'असार / Asadh', 'साउन / Shrawan', 'भदौ / Bhadra', 'असोज / Ashwin',
    'कात्तिक / Kartik', 'मंसिर / Mangsir', 'पुस / Poush', 'माघ / Magh', 'फागुन / Falgun', 'चैत / Chaitra',
  ],
  punjabi: [
    'ਵਿਸਾਖ / Vaisakh', 'ਜੇਠ / Jeth', 'ਹਾੜ / Harh', 'ਸਾਵਣ / Sawan', 'ਭਾਦੋਂ / Bhadon', 'ਅੱਸੂ / Assu',
    'ਕੱਤਕ / Katak', 'ਮੱਘਰ / Maghar', 'ਪੋਹ / Poh', 'ਮਾਘ / Magh', 'ਫੱਗਣ / Phagun', 'ਚੇਤ / Chet',
  ],
};

export { type LunarCalendar, lunarCalendar } from './lunarMonth';

/** The month text a calendar setting asks for; without one, the purnimanta or amanta month. */
export function chosenMonthText(cal: LunarCalendar, purnimanta: boolean, calendar: string | undefined, sunSign: number, sauraMasa: string): string {
  const amanta = HINDU_MONTHS[cal.amanta] ?? '';
  const full = HINDU_MONTHS[cal.purnimanta] ?? '';
  const c = (calendar ?? '').toLowerCase();
  const has = (...words: string[]) => words.some((w) => c.includes(w));
  if (has('kartikadi', 'amanta', 'gujarati')) return amanta;
  if (has('chaitradi', 'purnimanta', 'national')) return full;
  if (has('bengali')) return REGIONAL_MONTHS.bengali[sunSign] ?? '';
  if (has('tamil')) return REGIONAL_MONTHS.tamil[sunSign] ?? '';
  if (has('kerala', 'malayalam')) return REGIONAL_MONTHS.malayalam[sunSign] ?? '';
  if (has('nepali')) return REGIONAL_MONTHS.nepali[sunSign] ?? '';
  if (has('punjabi')) return REGIONAL_MONTHS.punjabi[sunSign] ?? '';
  if (has('solar')) return sauraMasa;
  return purnimanta ? full : amanta;
}

/** Agni vas by tithi (1 to 30) and weekday (1 to 7, Sunday 1). */
export function agnivaasOf(tithiNumber: number, weekdayNumber: number): string {
  const r = mod(tithiNumber + weekdayNumber + 1, 4);
  return r === 1 ? 'आकाश / Sky' : r === 2 ? 'पाताल / Patala' : 'पृथ्वी / Earth  (Auspicious)';
}

/** The place of agni for a tithi index and a weekday index, by the same rule as `agnivaas`. */
function agniPlace(tithiIndex: number, weekday: number): string {
  const r = mod(mod(tithiIndex, 30) + 1 + mod(weekday, 7) + 1 + 1, 4);
  return r === 1 ? 'आकाश (Sky)' : r === 2 ? 'पाताल (Underworld)' : 'पृथ्वी (Earth)';
}

export function agniVasOf(tithiIndex: number, weekday: number, tithiEnd: number, nextSunrise: number): PanchangGroup['agniVas'] {
  if (tithiEnd < nextSunrise) {
    return {
      name1: agniPlace(tithiIndex, weekday),
      trans1Ms: tithiEnd,
      name2: agniPlace(tithiIndex + 1, weekday),
      trans2Ms: Math.min(nextSunrise, tithiEnd + DAY_MS),
    };
  }
  return {
    name1: agniPlace(tithiIndex, weekday),
    trans1Ms: nextSunrise,
    name2: agniPlace(tithiIndex, weekday + 1),
    trans2Ms: Math.min(tithiEnd, nextSunrise + DAY_MS),
  };
}

const DISHA_SHOOL = ['West (पश्चिम)', 'East (पूर्व)', 'North (उत्तर)', 'North (उत्तर)', 'South (दक्षिण)', 'West (पश्चिम)', 'East (पूर्व)'];

function ayanText(tropicalSun: number): string {
  return tropicalSun >= 270 || tropicalSun < 90 ? 'उत्तरायण / Uttarayan' : 'दक्षिणायन / Dakshinayan';
}
function golaText(tropicalSun: number): string {
  return tropicalSun >= 0 && tropicalSun < 180 ? 'उत्तर गोल / Uttar Gola' : 'दक्षिण गोल / Dakshin Gola';
}
function rituText(tropicalSun: number): string {
  const g = mod(tropicalSun + 90, 360);
  if (g < 60) return 'शिशिर ऋतु / Shishira Ritu';
  if (g < 120) return 'वसन्त ऋतु / Vasant Ritu';
  if (g < 180) return 'ग्रीष्म ऋतु / Grishma Ritu';
  if (g < 240) return 'वर्षा ऋतु / Varsha Ritu';
  if (g < 300) return 'शरद ऋतु / Sharat Ritu';
  return 'हेमन्त ऋतु / Hemant Ritu';
}
const english = (text: string) => text.split(' / ')[1] ?? text;

// The record carries the ayana, gola and ritu in English ("Uttarayan", "Uttar Gola", "Grishma"):
// their Hindi, read off the same two-language texts.
const SEASON_HI: ReadonlyMap<string, string> = (() => {
  const texts = [0, 180].flatMap((s) => [ayanText(s), golaText(s)]).concat([0, 60, 120, 180, 240, 300].map((g) => rituText(g - 89)));
  const out = new Map<string, string>();
  for (const t of texts) {
    const [hi, en] = t.split(' / ');
    out.set(en, hi);
    out.set(en.split(' ')[0], hi.split(' ')[0]);
  }
  return out;
})();

/** The Hindi of an ayana, gola or ritu the record writes in English; other texts as they are. */
export function seasonWordHi(text: string): string {
  return SEASON_HI.get(text.trim()) ?? text;
}

/** A duration as ghatis, palas and vipalas, unpadded: "12:5:37". */
export function ghatiText(ms: number): string {
  if (!Number.isFinite(ms)) return '—';
  const v = Math.floor((Math.abs(ms) / DAY_MS) * 216000 + 1e-7);
  return `${Math.floor(v / 3600)}:${Math.floor(v / 60) % 60}:${v % 60}`;
}

/** "12° 05'": whole degrees and minutes passed in a limb. */
function passedText(passed: number): string {
  const minutes = Math.floor(passed * 60 + 1e-7);
  return `${Math.floor(minutes / 60)}° ${pad2(minutes % 60)}'`;
}

function limbIndexes(sun: number, moon: number): Record<LimbKind, number> {
  const E = mod(moon - sun, 360);
  return {
    tithi: Math.floor(E / 12),
    nakshatra: nakshatraIndexOf(moon),
    yoga: Math.floor(mod(moon + sun, 360) / N) % 27,
    karana: Math.floor(E / 6) % 60,
  };
}

const KINDS: readonly LimbKind[] = ['tithi', 'nakshatra', 'yoga', 'karana'];
const DETAIL_KEY: Record<LimbKind, string> = { tithi: 'tithi', nakshatra: 'nak', yoga: 'yoga', karana: 'karana' };
const STEP_DAYS = 0.0416;

/**
 * End of each limb running at sunrise: hourly steps from sunrise (at most 30), then twelve
 * halvings of the step where the limb changes, to under a second.
 */
export function detailEnds(sunriseMs: number, ayanamsa: number): Record<LimbKind, number> {
  const jd0 = 2440587.5 + sunriseMs / DAY_MS;
  const [s0, m0] = sunMoon(jd0, ayanamsa);
  const first = limbIndexes(s0, m0);
  const ends = {} as Record<LimbKind, number>;
  let prev = jd0;
  for (let k = 1; k <= 30 && KINDS.some((kind) => ends[kind] === undefined); k++) {
    const jd = jd0 + k * STEP_DAYS;
    const [s, m] = sunMoon(jd, ayanamsa);
    const now = limbIndexes(s, m);
    for (const kind of KINDS) {
      if (ends[kind] !== undefined || now[kind] === first[kind]) continue;
      let lo = prev;
      let hi = jd;
      for (let h = 0; h < 12; h++) {
        const mid = (lo + hi) / 2;
        const [ms, mm] = sunMoon(mid, ayanamsa);
        if (limbIndexes(ms, mm)[kind] === first[kind]) lo = mid;
        else hi = mid;
      }
      ends[kind] = hi;
    }
    prev = jd;
  }
  for (const kind of KINDS) if (ends[kind] === undefined) ends[kind] = jd0 + 30 * STEP_DAYS;
  for (const kind of KINDS) ends[kind] = (ends[kind] - 2440587.5) * DAY_MS;
  return ends;
}

function clock24(ms: number, tz: string): string {
  return formatAnyTime(ms, '24h', true, null, tz);
}

function signDegText(longitude: number): string {
  // No sunrise or sunset (polar day or night): no Sun to place.
  if (!Number.isFinite(longitude)) return '—';
  const l = mod(longitude, 360);
  const sign = Math.floor(l / 30);
  const total = Math.floor((l - sign * 30) * 3600 + 1e-7);
  const abbr = RASHIS[sign]?.f.slice(0, 3) ?? '—';
  return `${abbr} ${pad2(Math.floor(total / 3600))}:${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
}

function dateText(ms: number, tz: string): string {
  if (!Number.isFinite(ms)) return '—';
  const p = partsIn(ms, tz);
  return `${pad2(p.day)}-${pad2(p.month)}-${p.year}`;
}

/** Rahu kaal's part of the eight day parts, Sunday first. */
const RAHU_PART = [7, 1, 6, 4, 5, 3, 2];

/**
 * The panchang group of the chart record. The day tables and texts follow the chart's day
 * (from the last sunrise), its weekday the day's lord.
 */
export function buildPanchangGroup(inp: PanchangInputs, day: ChartDay, limbs: MomentLimbs = momentLimbs(inp)): PanchangGroup {
  const { tz, ms } = inp;
  const L = inp.momentLongitudes;
  const S = L[0];
  const M = L[1];
  const A = inp.moment.ayanamsa;
  const tropicalSun = inp.moment.grahas.grahas[0];
  const w = day.weekday;
  const sunSign = Math.floor(S / 30);
  const moonSign = Math.floor(M / 30);

  const cal = lunarCalendar(inp.jd);
  const sauraMasa = RASHIS[sunSign]?.f.replace('/', ' /') ?? '';
  const month = chosenMonthText(cal, inp.purnimanta, inp.settings.calendar, sunSign, sauraMasa);
  const tithiWords = (TITHIS[limbs.tithi] ?? '').split(' ');
  const kartikadi = cal.amanta <= 6 ? cal.vikram - 1 : cal.vikram;
  const chandraMasaFull =
    `${month}, ${limbs.tithi < 15 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष'} ${(limbs.tithi % 15) + 1} (${tithiWords[tithiWords.length - 2] ?? ''})` +
    ` | शक:${cal.saka} संवत:${cal.vikram} | संवत (कार्तिकादि):${kartikadi}`;

  const paksha = limbs.tithi < 15 ? 'Shukla Paksha (Bright Half)' : 'Krishna Paksha (Dark Half)';
  const abhijit = abhijitSpan(day.sunrise, day.sunset);
  const ayan = ayanText(tropicalSun);
  const gola = golaText(tropicalSun);
  const ritu = rituText(tropicalSun);
  const bare = {
    tithi: stripLimbPrefix(limbs.tithiData.name),
    nakshatra: stripLimbPrefix(limbs.nakshatraData.name),
    yoga: stripLimbPrefix(limbs.yogaData.name),
    karana: stripLimbPrefix(limbs.karanaData.name),
  };
  const at = (x: number) => formatAnyTime(x, inp.timeFormat, true, ms, tz);

  const quickCalendar = () => {
    const E = mod(M - S, 360);
    const passed: Record<LimbKind, number> = { tithi: E % 12, nakshatra: M % N, yoga: mod(M + S, 360) % N, karana: E % 6 };
    const index: Record<LimbKind, number> = { tithi: limbs.tithi, nakshatra: limbs.nakshatra, yoga: limbs.yoga, karana: limbs.karana };
    const out: Row = {};
    for (const kind of KINDS) out[DETAIL_KEY[kind]] = { name: TABLE[kind][index[kind]] ?? '', deg: passedText(passed[kind]) };
    return out;
  };
  const ishtkaal = ghatiText(ms - day.sunrise);

  let panchang_details: Row;
  if (inp.quick) {
    const ends: Record<LimbKind, LimbRecord> = { tithi: limbs.tithiData, nakshatra: limbs.nakshatraData, yoga: limbs.yogaData, karana: limbs.karanaData };
    panchang_details = { calendar: { ...quickCalendar(), ayan: english(ayan), ritu: english(ritu).split(' ')[0], ishtkaal } };
    for (const kind of KINDS) panchang_details[DETAIL_KEY[kind]] = { end: clock24(ends[kind].endMs, tz) };
  } else {
    const jdRise = 2440587.5 + day.sunrise / DAY_MS;
    const [rs, rm] = sunMoon(jdRise, A);
    const atRise = limbIndexes(rs, rm);
    const [bs, bm] = sunMoon(inp.jd, A);
    const atBirth = limbIndexes(bs, bm);
    const ends = detailEnds(day.sunrise, A);
    const [ss] = sunMoon(2440587.5 + day.sunset / DAY_MS, A);
    const part = (day.sunset - day.sunrise) / 8;
    const rahuStart = day.sunrise + RAHU_PART[w] * part;
    panchang_details = {
      ...(day.noSun ? { noSun: day.noSun } : {}),
      sunrise: { time: clock24(day.sunrise, tz), deg: signDegText(rs) },
      sunset: { time: clock24(day.sunset, tz), deg: signDegText(ss) },
      rahu: `${dateText(rahuStart, tz)} ${clock24(rahuStart, tz)} to ${clock24(rahuStart + part, tz)}`,
      calendar: {
        vs_north: cal.vikram,
        vs_south: kartikadi,
        shak: cal.saka,
        month_north: month,
        month_south: HINDU_MONTHS[cal.amanta] ?? '',
        ...quickCalendar(),
        vara: WEEKDAYS_EN[w] ?? '—',
        ishtkaal,
        ayan: english(ayan),
        gola: english(gola),
        ritu: english(ritu).split(' ')[0],
      },
    };
    for (const kind of KINDS) {
      panchang_details[DETAIL_KEY[kind]] = {
        sunrise: TABLE[kind][atRise[kind]] ?? '',
        birth: TABLE[kind][atBirth[kind]] ?? '',
        end: clock24(ends[kind], tz),
        endG: ghatiText(ends[kind] - day.sunrise),
      };
    }
  }

  return {
    vara: WEEKDAYS_VARA[w] ?? '—',
    paksha,
    isDay: day.isDay,
    noSun: day.noSun,
    tithiData: limbs.tithiData,
    nakshatraData: limbs.nakshatraData,
    yogaData: limbs.yogaData,
    karanaData: limbs.karanaData,
    karana2: limbs.karana2,
    sunrise: clock24(day.sunrise, tz),
    sunset: clock24(day.sunset, tz),
    moonrise: '—',
    moonset: '—',
    sunriseMs: day.sunrise,
    sunsetMs: day.sunset,
    abhijit: `${formatAnyTime(abhijit.start, '12h', true, null, tz)} – ${formatAnyTime(abhijit.end, '12h', true, null, tz)}`,
    dayLenDeg: formatGhatis(day.dayLength),
    dayLenHMS: formatMillisToHMS(day.dayLength),
    nightLenDeg: formatGhatis(day.nightLength),
    nightLenHMS: formatMillisToHMS(day.nightLength),
    chandraMasaFull,
    amantaMonth: HINDU_MONTHS[cal.amanta] ?? '',
    purnimantaMonth: HINDU_MONTHS[cal.purnimanta] ?? '',
    shakaYear: cal.saka,
    vikramYear: cal.vikram,
    samvatsara: SAMVATSARA[samvatsaraNorthIndex(cal.kali)] ?? '',
    samvatsaraSouth: SAMVATSARA[samvatsaraSouthIndex(inp.parts.year, inp.parts.month, S)] ?? '',
    sauraMasa,
    agnivaas: agnivaasOf(limbs.tithi + 1, w + 1),
    pravishte: Math.floor(((S % 30) * 365.25) / 360) + 1,
    samkrantiStr: calcSamkrantiString(ms, S, inp.latitude, inp.longitude, A, tz),
    otherComment: getPanchangaComment(cal.purnimanta, cal.tithi, cal.adhika),
    sunSignNiryan: RASHIS[sunSign]?.f ?? '—',
    sunSignSayan: RASHIS[Math.floor(mod(tropicalSun, 360) / 30)]?.f ?? '—',
    sunNakshatra: NAKSHATRAS[nakshatraIndexOf(S)] ?? '—',
    ayan,
    gola,
    ritu,
    moonRasiData: { current: RASHIS[moonSign]?.f ?? '—', uptoMs: ms + (30 - (M % 30)) / inp.moonSpeed },
    dishaShool: DISHA_SHOOL[w] ?? '—',
    moonDetails: {
      signDeg: formatDegSign(M, RASHIS),
      nakshatra: bare.nakshatra,
      pada: limbs.pada,
      lord: VIMSHOTTARI_LORDS[limbs.nakshatra % 9] ?? '—',
    },
    panchang_at_birth: {
      paksha,
      ...bare,
      tithi_index: limbs.tithi + 1,
      // The lit share of the Moon's disc from the Sun–Moon elongation, in percent.
      moon_phase: ((1 - Math.cos((mod(M - S, 360) * Math.PI) / 180)) / 2) * 100,
      sunrise: at(day.sunrise),
      sunset: at(day.sunset),
      ayanamsa: A,
      sunSign: RASHIS[sunSign]?.f ?? '—',
      moonSign: RASHIS[moonSign]?.f ?? '—',
    },
    agniVas: inp.quick ? null : agniVasOf(limbs.tithi, w, limbs.tithiData.endMs, day.nextSunrise),
    panchang_details,
  };
}
