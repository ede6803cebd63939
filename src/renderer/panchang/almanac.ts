// The values of the paksha almanac: every row, header and panel value, computed from the light
// chart records of the paksha's days. A ghati is 24 minutes, a pala a sixtieth of a ghati;
// counts run forward from the day's sunrise.
import { ANANDADI_YOGAS_HI, anandadiOfMoon } from '../engine/anandadi';
import { KARANAS } from '../engine/panchangaTables';
import { formatAnyTime } from '../engine/timeFormat';
import { DEFAULT_ZONE, partsIn } from '../engine/timezones';
import { noSunText } from '../widgets/panchang/panchangShared';
import { hindiOnly } from './panchangLabels';
import { getChoghadiyaMeta } from './subViewModel';
import {
  AGNI_VAAS,
  BAAN_BY_DEGREE,
  HINDI_WEEKDAYS,
  HOMAHUTI_TABLE,
  KARANA_DETAILS,
  MUSAL_NAKSHATRAS,
  SHIVA_VAAS,
  TITHI_NAMES_HI,
  WEEKDAY_LOCATIVES_HI,
  type HomahutiRow,
  type VaasResult,
} from './almanacTables';
import { nakshatraIndexOf } from '../engine/nakshatraPada';

const NONE = '—';
const DAY_MIN = 1440;
const pad2 = (n: number) => String(Math.trunc(n)).padStart(2, '0');
const mod = (x: number, n: number) => ((x % n) + n) % n;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface AlmanacLimb {
  name?: string;
  startStr?: string;
  endStr?: string;
  startMs?: number;
  endMs?: number;
}

export interface AlmanacPeriod {
  name?: string;
  from?: Date | number | string;
  to?: Date | number | string;
}

/** What the almanac reads of a light chart record. */
export interface AlmanacDay {
  sourceDateMs?: number;
  now?: Date | number | string;
  dayOfWeek?: number;
  sunrise?: string;
  sunset?: string;
  sunriseMs?: number;
  sunsetMs?: number;
  /** "rise" where the Sun does not rise that day, "set" where it does not set. */
  noSun?: 'rise' | 'set' | null;
  tithiData?: AlmanacLimb | null;
  nakshatraData?: AlmanacLimb | null;
  yogaData?: AlmanacLimb | null;
  karanaData?: AlmanacLimb | null;
  karana2?: AlmanacLimb | null;
  paksha?: string;
  panchang_at_birth?: { paksha?: unknown } | Record<string, unknown> | null;
  raw?: { grahas?: number[]; tithi_cur?: number } | null;
  chandraMasaFull?: string;
  panchang_details?: { calendar?: { ishtkaal?: string } } | Record<string, unknown> | null;
  tithiIdx?: number;
  moonDetails?: { pada?: number; signDeg?: string } | null;
  moonRasiData?: { current?: string } | null;
  sunSignNiryan?: string;
  sunNakshatra?: string;
  ayanamsa?: string;
  ayanStr?: string;
  dayChaugh?: AlmanacPeriod[] | null;
  nightChaugh?: AlmanacPeriod[] | null;
  curChoghadiyaData?: { name?: string; quality?: string; toMs?: number } | null;
  summaryMuhurthas?: { name?: string; start?: string; end?: string }[] | null;
  rahu?: string;
  samvatsara?: string;
  samvatsaraSouth?: string;
  sauraMasa?: string;
  ayan?: string;
  gola?: string;
  ritu?: string;
  dishaShool?: string;
  otherComment?: string;
}

export interface HM {
  h: number;
  m: number;
}
export interface GP {
  g: string;
  p: string;
}

// ---- clock texts, ghatis, names -----------------------------------------------------------------

/** Hours and minutes of a clock text; a limb time is read after its weekday head. */
export function parseT(text: string | null | undefined): HM {
  if (!text || text === NONE) return { h: 0, m: 0 };
  let t = text;
  if (t.includes('-')) t = t.split('-')[1] ?? '';
  const bare = t.replace(/am|pm/i, '').trim();
  const [hs, ms] = bare.split(':');
  let h = Number.parseInt(hs ?? '', 10);
  if (!Number.isFinite(h)) h = 0;
  let m = Number.parseInt(ms ?? '', 10);
  if (!Number.isFinite(m)) m = 0;
  if (/pm/i.test(text) && h < 12) h += 12;
  if (/am/i.test(text) && h === 12) h = 0;
  return { h, m };
}

const minutesOf = (t: HM) => t.h * 60 + t.m;

function gpOfMinutes(minutes: number): GP {
  const ghatis = minutes / 24;
  const g = Math.floor(ghatis);
  return { g: pad2(g), p: pad2(Math.floor((ghatis - g) * 60 + 1e-9)) };
}

/** Ghati and pala from sunrise to an end clock text; an end before sunrise's clock counts into the night. */
export function toGP(endText: string | null | undefined, sunriseText: string | null | undefined): GP {
  if (!endText || endText === NONE) return { g: NONE, p: NONE };
  let d = minutesOf(parseT(endText)) - minutesOf(parseT(sunriseText));
  if (d < 0) d += DAY_MIN;
  return gpOfMinutes(d);
}

/**
 * Ghati and pala from sunrise to an end known as a moment. Whole clock minutes are counted, as
 * the clock rule does, but past the next sunrise the count goes on (62 ghatis, not 2).
 */
export function gpBetween(endMs: number, sunriseMs: number): GP | null {
  if (!isNum(endMs) || !isNum(sunriseMs) || endMs < sunriseMs) return null;
  return gpOfMinutes(Math.floor(endMs / 60000) - Math.floor(sunriseMs / 60000));
}

/** A limb's end from sunrise: by its moment when the day's sunrise moment is known, else by the clock. */
function limbGP(limb: AlmanacLimb | null | undefined, day: AlmanacDay): GP {
  if (!limb?.endStr || limb.endStr === NONE) return { g: NONE, p: NONE };
  return gpBetween(limb.endMs ?? Number.NaN, day.sunriseMs ?? Number.NaN) ?? toGP(limb.endStr, day.sunrise);
}

/** A limb name without its index, degrees and any Latin star name. */
export function cleanName(text: string | null | undefined): string {
  if (!text || text === NONE) return NONE;
  let t = text.replace(/^\(\d+\)\s*/, '').replace(/^[\d°'"’‘“”\s]+/, '');
  t = t.split('(')[0];
  t = t.split('/')[0];
  t = t.trim();
  return t || NONE;
}

/** The name after its head (the index in parentheses and the degrees passed), as the panel shows it. */
function nameWithoutHead(text: string | null | undefined): string {
  if (!text) return NONE;
  return text.replace(/^\(\d+\)\s*/, '').replace(/^[\d°'"’‘“”\s]+/, '').trim() || NONE;
}

// ---- marks of the day ---------------------------------------------------------------------------

export function getBaan(sunLongitude: number): string {
  const d = Math.floor(mod(sunLongitude, 30));
  return BAAN_BY_DEGREE[d] ?? NONE;
}

export function getMusal(weekday: number, moonNakshatra: number): string {
  return MUSAL_NAKSHATRAS[weekday]?.includes(moonNakshatra) ? 'मु' : NONE;
}

const isVishti = (name: string | undefined) => !!name && (/vishti/i.test(name) || name.includes('विष्टि'));

/** Whole ghatis from sunrise to the end of the day's vishti karana (bhadra), or "—". */
export function getBhadraGhati(day: AlmanacDay): string {
  const k = [day.karanaData, day.karana2].find((x) => isVishti(x?.name));
  if (!k?.endStr || k.endStr === NONE) return NONE;
  const gp = gpBetween(k.endMs ?? Number.NaN, day.sunriseMs ?? Number.NaN);
  if (gp) return gp.g;
  let d = minutesOf(parseT(k.endStr)) - minutesOf(parseT(day.sunrise));
  if (d < 0) d += DAY_MIN;
  return pad2(Math.floor(d / 24));
}

/** The anandadi yoga of the Moon's longitude on a weekday, counted on the engine's scale of 28 with Abhijit. */
export function getAnandadi(moonLongitude: number, weekday: number): string {
  return ANANDADI_YOGAS_HI[anandadiOfMoon(moonLongitude, weekday)];
}

export interface KaranaDisplayInfo {
  name: string;
  lord: string;
  badge: string;
  meaning: string;
  isVishti: boolean;
}

const KARANA_FALLBACKS: readonly [RegExp, KaranaDisplayInfo][] = [
  [/विष्टि|vishti|भद्रा/i, { name: 'विष्टि', lord: 'शनि/भद्रा', badge: '(भद्रा)', meaning: 'विष्टि (भद्रा) करण | स्वामी: शनि | अशुभ / त्याज्य काल', isVishti: true }],
  [/शकुनि|shakuni/i, { name: 'शकुनि', lord: 'कलि (स्थिर)', badge: '(स्थिर)', meaning: 'शकुनि करण | स्थिर करण (अशुभ) | देवता: कलि', isVishti: false }],
  [/चतुष्पाद|chatush/i, { name: 'चतुष्पाद', lord: 'वृष (स्थिर)', badge: '(स्थिर)', meaning: 'चतुष्पाद करण | स्थिर करण (अशुभ) | देवता: वृषभ / पशुपति', isVishti: false }],
  [/नाग|naga/i, { name: 'नाग', lord: 'सर्प (स्थिर)', badge: '(स्थिर)', meaning: 'नाग करण | स्थिर करण (अशुभ) | देवता: नाग / सर्प', isVishti: false }],
  [/किंस्तुघ्न|किस्तुध्न|kintu/i, { name: 'किंस्तुघ्न', lord: 'वायु (स्थिर)', badge: '(स्थिर)', meaning: 'किंस्तुघ्न करण | स्थिर करण (शुभ) | देवता: वायु देव', isVishti: false }],
];

export function getKaranaDisplayInfo(text: string | null | undefined): KaranaDisplayInfo {
  if (!text || text === NONE) return { name: NONE, lord: '', badge: '', meaning: NONE, isVishti: false };
  let cleaned = text.replace(/^\(\d+\)\s*/, '').replace(/^[\d°'"’‘“”\s]+/, '');
  cleaned = cleaned.split('(')[0].split('/')[0].trim();
  const key = cleaned.split('-')[0].trim();
  const entry = KARANA_DETAILS[key] ?? KARANA_DETAILS[cleaned];
  if (entry) {
    const badge = entry.isVishti ? '(भद्रा)' : entry.type === 'sthir' ? '(स्थिर)' : entry.lordHi ? `(${entry.lordHi})` : '';
    return {
      name: entry.nameHi || key,
      lord: entry.lordHi,
      badge,
      meaning: `${entry.nameHi} करण | स्वामी: ${entry.lordHi} | ${entry.meaningHi}`,
      isVishti: entry.isVishti,
    };
  }
  const rule = KARANA_FALLBACKS.find(([re]) => re.test(key));
  if (rule) return { ...rule[1] };
  return { name: key || text, lord: '', badge: '', meaning: text, isVishti: false };
}

/** Karana n (1-60) of the month's sequence: the fixed first, the movable seven eight times, three fixed. */
export function karanaOfMonth(n: number): string {
  return KARANAS[mod(n - 1, 60)];
}

// ---- the tithi of a row -------------------------------------------------------------------------

function pakshaText(day: AlmanacDay): string {
  const p = (day.panchang_at_birth as { paksha?: unknown } | null | undefined)?.paksha;
  return typeof p === 'string' ? p : '';
}

function isShukla(day: AlmanacDay): boolean {
  const p = pakshaText(day);
  return p.includes('Shukla') || p.includes('शुक्ल') || (isNum(day.raw?.tithi_cur) && (day.raw?.tithi_cur as number) < 15);
}

/** The tithi base 1-30 of a record: `raw.tithi_cur` + 1, else the number in its name, else the position. */
function tithiBase(day: AlmanacDay, fallback: number): number {
  const t = day.raw?.tithi_cur;
  if (isNum(t)) return t + 1;
  const name = day.tithiData?.name ?? '';
  const paren = /\((\d+)\)/.exec(name);
  if (paren) return Number(paren[1]);
  const digits = /\d+/.exec(name);
  if (digits) return Number(digits[0]);
  return fallback;
}

function numberInPaksha(day: AlmanacDay, fallback: number): number {
  return mod(tithiBase(day, fallback) - 1, 15) + 1;
}

/** The row's tithi number 1-15, 30 for a Krishna amavasya. */
export function tithiNumberOf(day: AlmanacDay, position: number): number {
  const n = numberInPaksha(day, position + 1);
  return !isShukla(day) && n === 15 ? 30 : n;
}

export interface KshayaTithiDetail {
  num: number;
  name: string;
  g: string;
  p: string;
  h: string;
  m: string;
  timeStr: string;
  karana1Name: string;
  karanaName: string;
  k1G: string;
  k1P: string;
  k1H: string;
  k1M: string;
  nakName: string;
  yogName: string;
}

/** Karanas of tithi t (1-15) of a paksha: halves 2T − 1 and 2T of the month, T counted from Shukla pratipada. */
function karanasOfTithi(t: number, shukla: boolean): [string, string] {
  const T = shukla ? t : t + 15;
  return [karanaOfMonth(2 * T - 1), karanaOfMonth(2 * T)];
}

function clockOf(ms: number, zone: string): HM {
  const p = partsIn(ms, zone);
  return { h: p.hour, m: p.minute };
}

/** The tithis skipped between a day and the next one of the list (and the one that closes a paksha). */
export function kshayaTithisOf(day: AlmanacDay, index: number, list: readonly AlmanacDay[], zone: string = DEFAULT_ZONE): KshayaTithiDetail[] {
  const shukla = isShukla(day);
  const n = numberInPaksha(day, index + 1);
  const next = list[index + 1];
  const out: KshayaTithiDetail[] = [];
  if (next) {
    const n2 = numberInPaksha(next, index + 2);
    const step = mod(n2 - n, 15);
    if (step < 2 || step > 5) return out;
    const E = next.tithiData?.startStr ?? '';
    const eMs = next.tithiData?.startMs ?? Number.NaN;
    const endGP = gpBetween(eMs, day.sunriseMs ?? Number.NaN) ?? toGP(E, day.sunrise);
    const eClock = parseT(E);
    const dash = E.indexOf('-');
    const timeStr = dash >= 0 ? E.slice(dash + 1, dash + 6) : `${pad2(eClock.h)}:${pad2(eClock.m)}`;
    // The first half's karana ends midway between this day's tithi end and the skipped tithi's.
    const aMs = day.tithiData?.endMs ?? Number.NaN;
    let k1: { gp: GP; hm: HM };
    if (isNum(aMs) && isNum(eMs) && isNum(day.sunriseMs)) {
      const mid = (aMs + eMs) / 2;
      k1 = { gp: gpBetween(mid, day.sunriseMs) ?? toGP(`${pad2(clockOf(mid, zone).h)}:${pad2(clockOf(mid, zone).m)}`, day.sunrise), hm: clockOf(mid, zone) };
    } else {
      const A = minutesOf(parseT(day.tithiData?.endStr));
      let B = minutesOf(eClock);
      if (B < A) B += DAY_MIN;
      const M = mod(Math.round((A + B) / 2), DAY_MIN);
      k1 = { gp: gpOfMinutes(mod(M - minutesOf(parseT(day.sunrise)) + DAY_MIN, DAY_MIN)), hm: { h: Math.floor(M / 60), m: M % 60 } };
    }
    const nakName = cleanName(next.nakshatraData?.name ?? day.nakshatraData?.name);
    const yogName = cleanName(next.yogaData?.name ?? day.yogaData?.name);
    for (let k = 1; k < step; k++) {
      const t = mod(n + k - 1, 15) + 1;
      const [k1Name, k2Name] = karanasOfTithi(t, shukla);
      out.push({
        num: !shukla && t === 15 ? 30 : t,
        name: t === 15 ? (shukla ? 'पूर्णिमा' : 'अमावस्या') : TITHI_NAMES_HI[t] || `तिथि ${t}`,
        g: endGP.g,
        p: endGP.p,
        h: pad2(eClock.h),
        m: pad2(eClock.m),
        timeStr,
        karana1Name: k1Name,
        karanaName: k2Name,
        k1G: k1.gp.g,
        k1P: k1.gp.p,
        k1H: pad2(k1.hm.h),
        k1M: pad2(k1.hm.m),
        nakName,
        yogName,
      });
    }
    return out;
  }
  if (n === 14) {
    const [k1Name, k2Name] = karanasOfTithi(15, shukla);
    out.push({
      num: shukla ? 15 : 30,
      name: shukla ? 'पूर्णिमा' : 'अमावस्या',
      g: NONE, p: NONE, h: NONE, m: NONE, timeStr: NONE,
      karana1Name: k1Name,
      karanaName: k2Name,
      k1G: NONE, k1P: NONE, k1H: NONE, k1M: NONE,
      nakName: cleanName(day.nakshatraData?.name),
      yogName: cleanName(day.yogaData?.name),
    });
  }
  return out;
}

// ---- rows ---------------------------------------------------------------------------------------

export interface AlmanacRow {
  row: AlmanacDay;
  idx: number;
  isCurrent: boolean;
  sR: HM;
  sS: HM;
  dG: string;
  dP: string;
  tGP: GP;
  tT: HM;
  nName: string;
  nGP: GP;
  nT: HM;
  yName: string;
  yGP: GP;
  yT: HM;
  kName: string;
  kGP: GP;
  kT: HM;
  kName2: string;
  kGP2: GP;
  kT2: HM;
  vAbbr: string;
  tithiNum: number;
  kshayaTithis: number[];
  kshayaTithiDetails: KshayaTithiDetail[];
  yLabel: string;
  baan: string;
  musal: string;
  bhadra: string;
  sunRasi: string;
  sunAng: string;
  sunKal: string;
  sunVik: string;
  engDay: string;
}

/** Calendar date of a moment at the place, as "y-m-d". */
export function dateKeyIn(ms: number, zone: string): string {
  const p = partsIn(ms, zone);
  return `${p.year}-${p.month}-${p.day}`;
}

function momentOf(day: AlmanacDay): number {
  if (isNum(day.sourceDateMs)) return day.sourceDateMs;
  const n = day.now instanceof Date ? day.now.getTime() : typeof day.now === 'number' ? day.now : Date.parse(String(day.now ?? ''));
  return n;
}

/**
 * One row of the almanac. Dates and weekdays are the place's (`zone`); `todayKey` is today's
 * date there ("y-m-d"), fixed by the grid when it is first shown.
 */
export function buildAlmanacRow(day: AlmanacDay, index: number, list: readonly AlmanacDay[], zone: string = DEFAULT_ZONE, todayKey: string = dateKeyIn(Date.now(), zone)): AlmanacRow {
  const ms = momentOf(day);
  const D = partsIn(ms, zone);
  const sR = parseT(day.sunrise);
  const sS = parseT(day.sunset);
  const dayLen = toGP(day.sunset, day.sunrise);
  const w = isNum(day.dayOfWeek) ? day.dayOfWeek : D.weekday;
  const grahas = day.raw?.grahas ?? [];
  const sun = isNum(grahas[0]) ? mod(grahas[0], 360) : 0;
  const moon = isNum(grahas[1]) ? grahas[1] : 0;
  // Whole arc-seconds, so that a longitude such as 45.5125° reads 45″ and not 44″.
  const sunSec = Math.floor(sun * 3600 + 1e-6);
  const kshaya = kshayaTithisOf(day, index, list, zone);
  return {
    row: day,
    idx: index,
    isCurrent: `${D.year}-${D.month}-${D.day}` === todayKey,
    sR,
    sS,
    dG: dayLen.g,
    dP: dayLen.p,
    tGP: limbGP(day.tithiData, day),
    tT: parseT(day.tithiData?.endStr),
    nName: cleanName(day.nakshatraData?.name),
    nGP: limbGP(day.nakshatraData, day),
    nT: parseT(day.nakshatraData?.endStr),
    yName: cleanName(day.yogaData?.name),
    yGP: limbGP(day.yogaData, day),
    yT: parseT(day.yogaData?.endStr),
    kName: cleanName(day.karanaData?.name),
    kGP: limbGP(day.karanaData, day),
    kT: parseT(day.karanaData?.endStr),
    kName2: cleanName(day.karana2?.name),
    kGP2: limbGP(day.karana2, day),
    kT2: parseT(day.karana2?.endStr),
    vAbbr: HINDI_WEEKDAYS[w] ?? '',
    tithiNum: tithiNumberOf(day, index),
    kshayaTithis: kshaya.map((k) => k.num),
    kshayaTithiDetails: kshaya,
    yLabel: getAnandadi(moon, w),
    baan: getBaan(sun),
    musal: getMusal(w, nakshatraIndexOf(moon)),
    bhadra: getBhadraGhati(day),
    sunRasi: pad2(Math.floor(sunSec / 108000)),
    sunAng: pad2(Math.floor(sunSec / 3600) % 30),
    sunKal: pad2(Math.floor(sunSec / 60) % 60),
    sunVik: pad2(sunSec % 60),
    engDay: `${D.day}/${D.month}`,
  };
}

// ---- header lines -------------------------------------------------------------------------------

/** The lunar month text of a record: `chandraMasaFull` up to its first "|", then its first ",". */
export function lunarMonthText(day: AlmanacDay | null | undefined): string {
  return (day?.chandraMasaFull ?? '').split('|')[0].split(',')[0].trim();
}

export function pakshaLabel(day: AlmanacDay | null | undefined): string {
  const p = day ? pakshaText(day) : '';
  return p.includes('Shukla') || p.includes('शुक्ल') ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष';
}

/**
 * The page title: the lunar month and the paksha. The month is the one most days of the list
 * carry (the first day's month text can lag on a Krishna pratipada), else `data`'s.
 */
export function almanacTitle(data: AlmanacDay | null | undefined, list: readonly AlmanacDay[] = []): string {
  if (!data) return '';
  const months = list.map(lunarMonthText).filter(Boolean);
  const counts = new Map<string, number>();
  for (const m of months) counts.set(m, (counts.get(m) ?? 0) + 1);
  let month = lunarMonthText(data);
  for (const [m, n] of counts) if (n > (counts.get(month) ?? 0)) month = m;
  return `${month}, ${pakshaLabel(list[0] ?? data)}`;
}

export function almanacIshtLine(data: AlmanacDay | null | undefined, zone: string = DEFAULT_ZONE): string {
  if (!data) return '';
  const t = isNum(data.raw?.tithi_cur) ? (data.raw?.tithi_cur as number) : 0;
  const p = pakshaText(data);
  const krishna = p.includes('Krishna') || p.includes('कृष्ण') || t >= 15;
  const n0 = (t % 15) + 1;
  const n = krishna && n0 === 15 ? 30 : n0;
  const wd = partsIn(momentOf(data), zone).weekday;
  const month = (data.chandraMasaFull ?? '').split(',')[0].trim();
  const locative = p.includes('Krishna') ? 'कृष्णे' : 'शुक्ले';
  const isht = ((data.panchang_details as { calendar?: { ishtkaal?: string } } | null)?.calendar?.ishtkaal ?? '').split(':').join(' | ');
  return ['अ.', String(n), WEEKDAY_LOCATIVES_HI[wd] ?? '', month, locative, 'इष्ट', isht].join(' ');
}

// ---- the day panel ------------------------------------------------------------------------------

export function getAgniVaas(tithi: number, weekday: number): VaasResult {
  return AGNI_VAAS[mod(tithi + weekday + 1, 4)];
}

export function getShivaVaas(tithi: number): VaasResult {
  return SHIVA_VAAS[mod(2 * tithi + 5, 7)];
}

export function homahutiOf(day: AlmanacDay): { row: HomahutiRow; count: number } {
  const g = day.raw?.grahas ?? [];
  const s = nakshatraIndexOf(isNum(g[0]) ? g[0] : 0);
  const m = nakshatraIndexOf(isNum(g[1]) ? g[1] : 0);
  const count = mod(m - s + 27, 27) + 1;
  return { row: HOMAHUTI_TABLE.find((r) => r.max >= count) ?? HOMAHUTI_TABLE[HOMAHUTI_TABLE.length - 1], count };
}

/** The tithi 1-30 of the vaas lines. */
export function panelTithi(day: AlmanacDay): number {
  let T = 1;
  if (isNum(day.tithiIdx)) T = mod(day.tithiIdx, 30) + 1;
  else {
    const paren = /\((\d+)\)/.exec(day.tithiData?.name ?? '');
    if (paren) T = Number(paren[1]);
  }
  const p = day.paksha ?? day.tithiData?.name ?? '';
  if ((/kri/i.test(p) || p.includes('कृष्ण')) && T <= 15) T += 15;
  return T;
}

const msOfValue = (v: unknown): number => (v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : Number.NaN);

/** The choghadiya that holds `now`, with its end; "—" when none does. */
export function choghadiyaText(day: AlmanacDay, now: number, fmt: string, zone: string): string {
  const rise = day.sunriseMs;
  const set = day.sunsetMs;
  const useDay = !isNum(rise) || !isNum(set) || (now >= rise && now < set);
  const list = (useDay ? day.dayChaugh : day.nightChaugh) ?? [];
  const hit = list.find((c) => msOfValue(c.from) <= now && now < msOfValue(c.to));
  const period = hit ? { name: hit.name, to: msOfValue(hit.to) } : day.curChoghadiyaData ? { name: day.curChoghadiyaData.name, to: day.curChoghadiyaData.toMs } : null;
  if (!period) return NONE;
  const end = isNum(period.to) ? ` (${formatAnyTime(period.to, fmt, false, day.sourceDateMs, zone)} तक)` : '';
  return hindiOnly(`${period.name ? getChoghadiyaMeta(period.name).hi : NONE}${end}`);
}

/** Rahukaal index among the day's eight parts, Sunday first. */
const RAHU_PART = [7, 1, 6, 4, 5, 3, 2];

export function rahukaalText(day: AlmanacDay, fmt: string, zone: string): string {
  const entry = (day.summaryMuhurthas ?? []).find((e) => /rahu/i.test(e.name ?? ''));
  if (entry?.start && entry.end && entry.start !== '--' && entry.end !== '--') return `${entry.start} – ${entry.end}`;
  if (isNum(day.sunriseMs) && isNum(day.sunsetMs)) {
    const ref = isNum(day.sourceDateMs) ? day.sourceDateMs : day.sunriseMs;
    const part = (day.sunsetMs - day.sunriseMs) / 8;
    const start = day.sunriseMs + RAHU_PART[partsIn(ref, zone).weekday] * part;
    const f = (ms: number) => formatAnyTime(ms, fmt, false, day.sourceDateMs, zone);
    return `${f(start)} – ${f(start + part)}`;
  }
  // No sunrise or sunset, no day to divide: say why.
  return noSunText(day.noSun, true) || day.rahu || NONE;
}

export interface PanelLine {
  label: string;
  value: string;
  /** Badge text and whether it is auspicious. */
  badge?: { text: string; good: boolean };
  note?: string;
}

/** The three columns of the day panel of `data` at the moment `now`. */
export function almanacPanel(data: AlmanacDay, now: number, fmt: string = '12h', zone: string = DEFAULT_ZONE): PanelLine[][] {
  const end = (ms: number | undefined) => formatAnyTime(ms, fmt, false, data.sourceDateMs, zone);
  const tithiEndKnown = isNum(data.tithiData?.endMs);
  const tithi = `${nameWithoutHead(data.tithiData?.name)}${tithiEndKnown ? ` (${end(data.tithiData?.endMs)} तक)` : ''}`;
  const pada = data.moonDetails?.pada;
  const karana = getKaranaDisplayInfo(data.karanaData?.name);
  const col1: PanelLine[] = [
    { label: 'तिथि', value: tithi },
    { label: 'नक्षत्र', value: `${nameWithoutHead(data.nakshatraData?.name)}${pada ? ` (पद ${pada})` : ''}` },
    { label: 'योग', value: nameWithoutHead(data.yogaData?.name) },
    { label: 'करण', value: `${karana.name} ${karana.badge}`.trim() },
    { label: 'सूर्य राशि', value: `${data.sunSignNiryan || NONE}${data.sunNakshatra ? ` (${data.sunNakshatra})` : ''}` },
    { label: 'चंद्र राशि', value: data.moonDetails?.signDeg || data.moonRasiData?.current || NONE },
    { label: 'अयनांश', value: (data.ayanamsa || data.ayanStr || NONE).replace(/^-\s*/, '') },
    { label: 'चौघड़िया', value: choghadiyaText(data, now, fmt, zone) },
    { label: 'राहुकाल', value: rahukaalText(data, fmt, zone) },
  ];
  const col2: PanelLine[] = [
    { label: 'संवत्सर (उत्तर)', value: data.samvatsara ?? '' },
    { label: 'संवत्सर (दक्षिण)', value: data.samvatsaraSouth ?? '' },
    { label: 'सौर मास', value: data.sauraMasa ?? '' },
    { label: 'अयन', value: data.ayan ?? '' },
    { label: 'गोल', value: data.gola ?? '' },
    { label: 'ऋतु', value: data.ritu ?? '' },
    { label: 'दिशाशूल', value: data.dishaShool ?? '' },
  ];
  if (data.otherComment) col2.push({ label: 'अन्य', value: data.otherComment });

  const homa = homahutiOf(data);
  const T = panelTithi(data);
  const W = partsIn(momentOf(data), zone).weekday + 1;
  const T2 = (T % 30) + 1;
  const agni = getAgniVaas(T, W);
  const shiva = getShivaVaas(T);
  const tithiEnd = tithiEndKnown ? end(data.tithiData?.endMs) : '';
  const col3: PanelLine[] = [
    { label: 'होमाहुति', value: `${homa.row.graha} मुख`, badge: { text: homa.row.phalam, good: homa.row.isShubh }, note: `(रवि से ${homa.count}वां)` },
    { label: 'अग्निवास', value: agni.vas, badge: { text: agni.phalam, good: agni.isShubh }, note: tithiEnd ? `(तक ${tithiEnd}) तदुपरांत ${getAgniVaas(T2, W).vas}` : undefined },
    {
      label: 'शिववास',
      value: shiva.vas,
      badge: { text: shiva.isShubh ? 'शुभ' : 'वर्जित', good: shiva.isShubh },
      note: tithiEnd ? `(तक ${tithiEnd}) तदुपरांत ${getShivaVaas(T2).vas}` : shiva.phalam,
    },
    { label: 'शिववास शुभ', value: '' },
    { label: 'शुक्ल:', value: '२, ५, ६, ९, १२, १३' },
    { label: 'कृष्ण:', value: '१, ४, ५, ८, ११, १२' },
    { label: 'शाकल्य', value: 'तिल:चावल:जौ:शर्करा (८:४:२:१)' },
  ];
  // Every text of the almanac is Hindi: the engine's two-script texts give their Devanagari.
  const inHindi = (col: PanelLine[]) => col.map((l) => ({ ...l, value: hindiOnly(l.value), ...(l.note ? { note: hindiOnly(l.note) } : {}) }));
  return [inHindi(col1), inHindi(col2), inHindi(col3)];
}
