// The naming-ceremony document of a new-born: birth star and pada with the name syllable, the
// signs and paya, gandmool, manglik and kaalsarp, ishta kaal, and the three sootika snan and four
// naming days, each moved off a day the rules bar. Every date is counted in the birth zone.
import { readManglik } from '../../../shared/manglik';
import { CalculateAscendant } from '../../engine/ascendant';
import { isGandmoolNakshatraIndex } from '../../engine/gandmool';
import { kaalSarpByLongitudes } from '../../engine/kaalSarp';
import { calculatePanchanga, type PanchangaRecord } from '../../engine/panchanga';
import { NAAMAKSHAR, NAAMAKSHAR_HI } from '../../engine/avakhada';
import { NAKSHATRAS_EN, NAKSHATRAS_HI as NAKSHATRAS_HI_TABLE } from '../../engine/nakshatraLists';
import { SIGN_NAMES_HI } from '../../engine/signTables';
import { grahaNameHi } from '../../engine/chartConstants';
import { WEEKDAYS_EN, WEEKDAYS_HI, WEEKDAYS_SHORT_EN } from '../../engine/timeFormat';
import { formatTo12Hour, withVariants } from './muhurtaLabels';
import { getSuggestedNames, type SuggestedNames } from './suggestedNames';

// The names come from the engine's tables, so the finder, its pages and the workspace spell a
// star, a sign, a weekday and a name syllable alike; the parcha's English stars are written short
// as the naming almanac writes them.
export const NAKSHATRAS_HI: readonly string[] = NAKSHATRAS_HI_TABLE;
export const NAKSHATRAS_ENG: readonly string[] = withVariants(NAKSHATRAS_EN, { 10: 'P.Phalguni', 11: 'U.Phalguni', 19: 'P.Ashadha', 20: 'U.Ashadha', 22: 'Dhanishta', 24: 'P.Bhadrapada', 25: 'U.Bhadrapada' });
/** The birth weekday as the parcha records it: "सोमवार (Monday)". */
export const HINDI_DAYS: readonly string[] = WEEKDAYS_HI.map((d, i) => `${d} (${WEEKDAYS_EN[i]})`);
export const HINDI_RASHIS: readonly string[] = SIGN_NAMES_HI;
export const NAMKARAN_FAVORABLE_NAKS = [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 25, 26];
export const NAMKARAN_PROHIBITED_NAKS = [1, 2, 5, 8, 9, 17, 18, 24];

// The parcha's Latin forms where they differ from the engine's: nakshatra and pada index.
const PADA_LATIN: Readonly<Record<string, string>> = { '5,2': 'Nga', '19,3': 'Dha', '21,1': 'Khu', '25,3': 'Jna' };
/** Each pada's name syllable with its Latin form, "चू (Chu)", from the one syllable table. */
export const NAKSHATRA_PADAS: readonly (readonly string[])[] = NAAMAKSHAR_HI.map((padas, n) => padas.map((hi, p) => `${hi} (${PADA_LATIN[`${n},${p}`] ?? NAAMAKSHAR[n][p]})`));

/**
 * A ceremony day's verdict: the text the parcha records (`value`) and how each language shows it.
 * The record keeps its two-script texts ("शुभ (Shubh)"); a screen shows one script.
 */
export const CEREMONY_STATUS = {
  day12or13: { value: '12/13वां दिन वर्जित', hi: '12/13वां दिन वर्जित', en: 'Day 12/13 barred' },
  tuesday: { value: 'मंगलवार वर्जित', hi: 'मंगलवार वर्जित', en: 'Tuesday barred' },
  saturday: { value: 'शनिवार वर्जित', hi: 'शनिवार वर्जित', en: 'Saturday barred' },
  rikta: { value: 'रिक्ता/वर्जित', hi: 'रिक्ता/वर्जित', en: 'Rikta/barred' },
  shubh: { value: 'शुभ (Shubh)', hi: 'शुभ', en: 'Shubh' },
  medium: { value: 'मध्यम (Medium)', hi: 'मध्यम', en: 'Medium' },
  ashubh: { value: 'अशुभ/वर्जित', hi: 'अशुभ/वर्जित', en: 'Ashubh/barred' },
} as const;

/** A recorded ceremony status in the given language; an unknown text as it stands. */
export function ceremonyStatusIn(status: string, isHindi: boolean): string {
  const entry = Object.values(CEREMONY_STATUS).find((e) => e.value === status);
  return entry ? (isHindi ? entry.hi : entry.en) : status;
}

export interface NamkaranInput {
  dob?: string;
  tob?: string;
  pob?: string;
  lat?: number | string;
  lon?: number | string;
  tz?: number | string;
  childName?: string;
  childGender?: string;
  gender?: string;
  savedKundli?: Record<string, unknown> | null;
}

export interface PayaVerdict {
  name: string;
  house?: number;
  remark: string;
  color: 'green' | 'amber' | 'red';
  shubha: boolean;
}

export interface CeremonyDayVerdict {
  daysOffset: number;
  dayNum: number;
  date: string;
  rawDate: string;
  dayIdx: number;
  vaar: string;
  vaarEng: string;
  tithi: string;
  tithiCur: number;
  nakIdx: number;
  nakshatra: string;
  isRikta: boolean;
  isAmavasya: boolean;
  score: number;
  status: string;
  color: 'green' | 'amber' | 'red';
  isShubh: boolean;
}

export interface SnanDay extends CeremonyDayVerdict {
  targetDayNum: number;
  chosenDayNum: number;
  isShifted: boolean;
  note: string;
}

export interface NamingDayChoice {
  targetDayNum: number;
  chosenDayNum: number;
  dayLabel: string;
  date: string;
  rawDate: string;
  vaar: string;
  vaarEng: string;
  tithi: string;
  nakshatra: string;
  status: string;
  color: string;
  isShubh: boolean;
  score: number;
  isExactDay: boolean;
  exactDay: CeremonyDayVerdict;
  note: string;
}

export interface NamkaranParcha {
  nakIdx: number;
  childName: string;
  gender: 'female' | 'male';
  dobFormatted: string;
  birthDayName: string;
  tobFormatted: string;
  pobFormatted: string;
  ishtaKaal: string;
  nakName: string;
  nakNameEng: string;
  pada: number;
  namaakshar: string;
  suggestedNames?: SuggestedNames;
  moonSign: string;
  lagnaSign: string;
  paya: PayaVerdict;
  payaLagna: PayaVerdict;
  payaNakshatra: PayaVerdict;
  moonHseLagna: number;
  isGandmool: boolean;
  snan1: SnanDay;
  snan2: SnanDay;
  snan3: SnanDay;
  day11: NamingDayChoice;
  day15: NamingDayChoice;
  day21: NamingDayChoice;
  day30: NamingDayChoice;
  moolShantiDate: string;
  isManglik: boolean;
  manglikReason: string;
  hasKaalsarp: boolean;
  calculatedPlanetsPos: number[];
  ascendantRasi: number;
}

const DAY_MS = 86400000;
const mod = (a: number, n: number) => ((a % n) + n) % n;
const pad2 = (n: number) => String(n).padStart(2, '0');
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const first = (...vals: unknown[]) => vals.find(present);

/** The local calendar date of a moment, dd/mm/yyyy. */
export function formatDDMMYYYY(date: Date | number | null | undefined): string {
  const d = date instanceof Date ? date : typeof date === 'number' ? new Date(date) : null;
  if (!d || Number.isNaN(d.getTime())) return '--/--/----';
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Year, month and day of a birth date text, year first or day first. */
export function readBirthDate(text: unknown): { year: number; month: number; day: number } {
  const parts = String(text ?? '')
    .split(/[-/]/)
    .map((p) => Number(p));
  if (parts.length !== 3) return { year: 2026, month: 10, day: 1 };
  const [a, b, c] = parts;
  const [year, month, day] = a > 1000 ? [a, b, c] : c > 1000 ? [c, b, a] : [a, b, c];
  return { year, month: month || 1, day: day || 1 };
}

/** Hour, minute and second of a birth time text ("7:05 pm", "14:30:10"); noon when none reads. */
export function readBirthClock(text: unknown): { hour: number; minute: number; second: number } {
  const m = /(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*(am|pm)?/i.exec(String(text ?? ''));
  if (!m) return { hour: 12, minute: 0, second: 0 };
  let hour = Number(m[1]);
  const half = m[4]?.toLowerCase();
  if (half === 'pm' && hour < 12) hour += 12;
  if (half === 'am' && hour === 12) hour = 0;
  return { hour, minute: Number(m[2]) || 0, second: Number(m[3] ?? 0) || 0 };
}

const numberOr = (v: unknown, fallback: number) => {
  if (!present(v)) return fallback;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * A longitude keeps its sign, except the Indian records' case of a west sign beside an Indian
 * zone, which is an east longitude written with the wrong sign.
 */
export function signedBirthLongitude(lon: number, zoneHours: number): number {
  const indian = Math.abs(Math.abs(zoneHours) - 5.5) < 0.01;
  return lon < 0 && indian ? -lon : lon;
}

const PAYA: readonly PayaVerdict[] = [
  { name: 'स्वर्ण (सोना)', remark: 'मध्यम / दान शुभ', color: 'amber', shubha: false },
  { name: 'रजत (चाँदी)', remark: 'अति श्रेष्ठ व शुभ फलदायी', color: 'green', shubha: true },
  { name: 'ताम्र (तांबा)', remark: 'शुभ व सुख-समृद्धिदायक', color: 'green', shubha: true },
  { name: 'लौह (लोहा)', remark: 'कष्टप्रद / शांति अनुशंसित', color: 'red', shubha: false },
];
// The four metals and their remarks in English, by the Hindi name the verdict records.
export const PAYA_EN: Readonly<Record<string, { name: string; remark: string }>> = {
  'स्वर्ण (सोना)': { name: 'Gold (Swarna)', remark: 'Middling / charity advised' },
  'रजत (चाँदी)': { name: 'Silver (Rajat)', remark: 'Most excellent, bears auspicious fruit' },
  'ताम्र (तांबा)': { name: 'Copper (Tamra)', remark: 'Auspicious, brings happiness and prosperity' },
  'लौह (लोहा)': { name: 'Iron (Lauh)', remark: 'Troublesome / shanti advised' },
};
export function payaByHouse(house: number): PayaVerdict {
  const i = [1, 6, 11].includes(house) ? 0 : [2, 5, 9].includes(house) ? 1 : [3, 7, 10].includes(house) ? 2 : 3;
  return { ...PAYA[i], house };
}
export function payaByNakshatra(nak: number): PayaVerdict {
  const i = [0, 1, 26].includes(nak) ? 0 : nak >= 2 && nak <= 14 ? 1 : nak >= 15 && nak <= 23 ? 2 : 3;
  return { ...PAYA[i] };
}

function parseJson<T>(v: unknown): T | undefined {
  if (typeof v !== 'string') return (v ?? undefined) as T | undefined;
  try {
    return JSON.parse(v) as T;
  } catch {
    // An unreadable saved text counts as absent; the computed positions stand in.
    return undefined;
  }
}

type Row = Record<string, unknown>;
const BODY_NAMES = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'];
const SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** A saved row's longitude: its full degree, else its sign and degree. */
function rowLongitude(row: Row | undefined): number | undefined {
  if (!row) return undefined;
  if (present(row.full_degree) && Number.isFinite(Number(row.full_degree))) return Number(row.full_degree);
  if (present(row.sign_no) && Number.isFinite(Number(row.sign_no))) return (Number(row.sign_no) - 1) * 30 + (Number(row.degree) || 0);
  return undefined;
}

export interface NamkaranContext {
  ut: number;
  lat: number;
  lon: number;
  tz: number;
  girl: boolean;
}

/** The civil date of a moment in the birth zone. */
function civilOf(ms: number, tz: number) {
  const d = new Date(ms + tz * 3600000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}
const ddmmyyyy = (c: { year: number; month: number; day: number }) => `${pad2(c.day)}/${pad2(c.month)}/${c.year}`;

export function evaluateNamingDay(ctx: NamkaranContext, k: number): CeremonyDayVerdict {
  const ms = ctx.ut + k * DAY_MS;
  let p: PanchangaRecord | null = null;
  try {
    p = calculatePanchanga(ms, ctx.lat, ctx.lon, ctx.tz);
  } catch (err) {
    console.error('[NamkaranParcha] panchang failed', err);
  }
  const c = civilOf(ms, ctx.tz);
  const t = Number.isFinite(p?.tithi_cur) ? (p?.tithi_cur as number) : 0;
  const n = (t % 15) + 1;
  const krishna = t >= 15;
  const nak = Number.isFinite(p?.nakshatra_cur) ? (p?.nakshatra_cur as number) : 0;
  const tithiText = String(p?.tithi_name ?? '').split('/')[0].trim();
  const isRikta = [4, 9, 14].includes(n);
  const isAmavasya = t === 29 || tithiText.includes('अमावस्या') || /amavasya/i.test(tithiText);
  const dayNum = k + 1;
  const wd = c.weekday;
  let score: number;
  if (dayNum === 12 || dayNum === 13) score = -50;
  else if (wd === 2 || wd === 6) score = -40;
  else if (isRikta || isAmavasya) score = -30;
  else {
    const w = [1, 3, 4, 5].includes(wd) ? 4 : wd === 0 ? 1 : 0;
    const ti = [2, 3, 5, 7, 10, 11, 12, 13].includes(n) ? 3 : !krishna && (n === 1 || n === 15) ? 2 : n === 6 ? 1 : n === 8 ? -1 : 0;
    const nk = NAMKARAN_FAVORABLE_NAKS.includes(nak) ? 3 : NAMKARAN_PROHIBITED_NAKS.includes(nak) ? -4 : 1;
    score = w + ti + nk;
  }
  const S = CEREMONY_STATUS;
  const [status, color, isShubh]: [string, CeremonyDayVerdict['color'], boolean] =
    dayNum === 12 || dayNum === 13
      ? [S.day12or13.value, 'red', false]
      : wd === 2
        ? [S.tuesday.value, 'red', false]
        : wd === 6
          ? [S.saturday.value, 'red', false]
          : isRikta || isAmavasya
            ? [S.rikta.value, 'red', false]
            : score >= 4
              ? [S.shubh.value, 'green', true]
              : score >= 1
                ? [S.medium.value, 'amber', false]
                : [S.ashubh.value, 'red', false];
  return {
    daysOffset: k,
    dayNum,
    date: ddmmyyyy(c),
    rawDate: `${c.year}-${pad2(c.month)}-${pad2(c.day)}`,
    dayIdx: wd,
    vaar: HINDI_DAYS[wd].split(' ')[0],
    vaarEng: WEEKDAYS_SHORT_EN[wd],
    tithi: tithiText,
    tithiCur: t,
    nakIdx: nak,
    nakshatra: NAKSHATRAS_HI[nak] ?? '',
    isRikta,
    isAmavasya,
    score,
    status,
    color,
    isShubh,
  };
}

/** The snan day among the judged ones: the target unless barred, else the best allowed day. */
export function pickSnanDay(t: CeremonyDayVerdict, judged: readonly CeremonyDayVerdict[], target: number, girl: boolean): CeremonyDayVerdict {
  // Tuesday and Saturday are barred for the mother's bath, and Thursday too after a girl's birth.
  const barred = (d: CeremonyDayVerdict) => d.dayIdx === 2 || d.dayIdx === 6 || (girl && d.dayIdx === 4);
  if (!barred(t) && !t.isRikta && !t.isAmavasya) return t;
  const kept = judged
    .map((d, i) => ({ d, i }))
    .filter(({ d }) => !barred(d) && !d.isRikta && !d.isAmavasya && !(target >= 10 && (d.dayNum === 12 || d.dayNum === 13)));
  kept.sort((a, b) => Number(b.d.dayNum >= target) - Number(a.d.dayNum >= target) || Number(b.d.isShubh) - Number(a.d.isShubh) || b.d.score - a.d.score || Math.abs(a.d.dayNum - target) - Math.abs(b.d.dayNum - target) || a.i - b.i);
  if (kept.length) return kept[0].d;
  return judged.find((d) => !barred(d)) ?? t;
}

export function findShiftedCeremonyDay(ctx: NamkaranContext, target: number, offsets: readonly number[]): SnanDay {
  const t = evaluateNamingDay(ctx, target - 1);
  const chosen = !((t.dayIdx === 2 || t.dayIdx === 6 || (ctx.girl && t.dayIdx === 4)) || t.isRikta || t.isAmavasya) ? t : pickSnanDay(t, offsets.map((k) => evaluateNamingDay(ctx, k)), target, ctx.girl);
  return { ...chosen, targetDayNum: target, chosenDayNum: chosen.dayNum, isShifted: chosen.dayNum !== target, note: '' };
}

function shiftReason(t: CeremonyDayVerdict, isHindi: boolean): string {
  const L = (hi: string, en: string) => (isHindi ? hi : en);
  if (t.dayNum === 12 || t.dayNum === 13) return L('12वां/13वां दिन वर्जित', 'day 12/13 is barred');
  if (t.isAmavasya) return L('अमावस्या', 'it is Amavasya');
  if (t.isRikta) return L('रिक्ता तिथि', 'it is a rikta tithi');
  if (t.dayIdx === 2) return L('मंगलवार वर्जित', 'Tuesday is barred');
  if (t.dayIdx === 6) return L('शनिवार वर्जित', 'Saturday is barred');
  if (NAMKARAN_PROHIBITED_NAKS.includes(t.nakIdx)) return isHindi ? `${t.nakshatra} वर्जित` : `${NAKSHATRAS_EN[t.nakIdx] ?? t.nakshatra} is barred`;
  return L('मध्यम/अशुभ', 'it is middling or inauspicious');
}

/** Why a naming day moved off its target, in the given language; empty when it did not move. */
export function namingDayNote(d: Pick<NamingDayChoice, 'targetDayNum' | 'chosenDayNum' | 'isExactDay' | 'exactDay'>, isHindi: boolean): string {
  if (d.isExactDay) return '';
  const reason = shiftReason(d.exactDay, isHindi);
  return isHindi ? `(${d.targetDayNum}वां दिन ${reason} होने से ${d.chosenDayNum}वां दिन श्रेष्ठ मुहूर्त)` : `(Day ${d.targetDayNum}: ${reason}, so day ${d.chosenDayNum} is the better muhurta)`;
}

/** The naming day: a shubh target unless a candidate beats it by more than a point. */
export function pickNamingDay(t: CeremonyDayVerdict, judged: readonly CeremonyDayVerdict[], target: number): NamingDayChoice {
  const candidates = judged
    .filter((d) => d.dayNum !== 12 && d.dayNum !== 13 && d.dayIdx !== 2 && d.dayIdx !== 6)
    .map((d, i) => ({ d, i }))
    .sort((a, b) => Number(b.d.isShubh) - Number(a.d.isShubh) || b.d.score - a.d.score || Math.abs(a.d.dayNum - target) - Math.abs(b.d.dayNum - target) || a.i - b.i)
    .map((x) => x.d);
  const best = candidates[0];
  const chosen = t.isShubh && (!best || t.score >= best.score - 1) ? t : (best ?? t);
  const exact = chosen.dayNum === target;
  const choice: Omit<NamingDayChoice, 'note'> = {
    targetDayNum: target,
    chosenDayNum: chosen.dayNum,
    dayLabel: `${chosen.dayNum}वां दिन`,
    date: chosen.date,
    rawDate: chosen.rawDate,
    vaar: chosen.vaar,
    vaarEng: chosen.vaarEng,
    tithi: chosen.tithi,
    nakshatra: chosen.nakshatra,
    status: chosen.status,
    color: chosen.color,
    isShubh: chosen.isShubh,
    score: chosen.score,
    isExactDay: exact,
    exactDay: t,
  };
  return { ...choice, note: namingDayNote(choice, true) };
}

export function findBestCeremonyDay(ctx: NamkaranContext, target: number, offsets: readonly number[]): NamingDayChoice {
  return pickNamingDay(evaluateNamingDay(ctx, target - 1), offsets.map((k) => evaluateNamingDay(ctx, k)), target);
}

/** Nakshatra (0 to 26) and pada (1 to 4) of the Moon's longitude. */
export function starAndPada(longitude: number): { nakIdx: number; pada: number } {
  // Counted in whole padas so that a longitude on a boundary (100° begins Pushya 3) is not lost to rounding.
  const padaNo = Math.floor((mod(longitude, 360) * 108) / 360 + 1e-9) % 108;
  return { nakIdx: Math.floor(padaNo / 4), pada: (padaNo % 4) + 1 };
}

/** Kaal sarp by the one sign rule the board and the matching pages read too. */
export const hasKaalsarpYoga = kaalSarpByLongitudes;

export function calculateNamkaranParcha(input: NamkaranInput = {}): NamkaranParcha {
  const k = input.savedKundli ?? {};
  const dob = first(k.client_dob, k.dob, input.dob, '2026-10-01');
  const tob = first(k.client_tob, k.tob, input.tob, '12:00');
  const pob = String(first(k.client_pob, k.pob, input.pob, 'JAIPUR, RAJASTHAN, INDIA'));
  const childName = String(first(k.client_name, k.name, input.childName, 'नवजात शिशु'));
  const genderText = String(first(k.client_gender, k.gender, input.childGender, input.gender, 'male'));
  const g = genderText.toLowerCase();
  const girl = g.includes('fem') || g === 'girl';
  // A zone or latitude of 0 is a real value; defaults stand in only for missing or unreadable ones.
  const tz = numberOr(input.tz, 5.5);
  const lat = numberOr(first(k.client_latitude, k.lat, input.lat), 26.8833);
  const lon = signedBirthLongitude(numberOr(first(k.client_longitude, k.lon, input.lon), 75.8333), tz);

  const date = readBirthDate(dob);
  const clock = readBirthClock(tob);
  const ut = Date.UTC(date.year, date.month - 1, date.day, clock.hour, clock.minute, clock.second) - Math.round(tz * 60) * 60000;
  const ctx: NamkaranContext = { ut, lat, lon, tz, girl };

  let panchang: PanchangaRecord | null = null;
  try {
    panchang = calculatePanchanga(ut, lat, lon, tz);
  } catch (err) {
    console.error('[NamkaranParcha] panchang failed', err);
  }
  let ascCalc: number | undefined;
  try {
    ascCalc = new CalculateAscendant(new Date(ut), lat, -lon, true, 'Lahiri').Ascendant;
  } catch (err) {
    console.error('[NamkaranParcha] ascendant failed', err);
  }
  const rows = parseJson<Row[]>(k.planets_json);
  const rowList = Array.isArray(rows) ? rows : [];
  const rowOf = (name: string) => rowList.find((r) => String(r.planet ?? '').toLowerCase() === name);
  const g13 = panchang?.grahas ?? [];
  const longs = BODY_NAMES.map((name, i) => rowLongitude(rowOf(name)) ?? g13[SLOTS[i]]);
  if (!Number.isFinite(longs[8])) longs[8] = mod((longs[7] ?? 0) + 180, 360);
  const lagnaRec = parseJson<Row>(k.lagna);
  const lagnaRow = rowOf('lagna') ?? rowOf('ascendant');
  const signNo = Number(first(lagnaRec?.sign, lagnaRow?.sign_no));
  const hasSign = Number.isFinite(signNo) && signNo >= 1;
  const ascDeg = Number(first(lagnaRec?.degree, lagnaRow?.degree) ?? 0) || 0;
  const ascLong = hasSign ? (signNo - 1) * 30 + ascDeg : (ascCalc ?? g13[8] ?? 0);

  const m = mod(longs[1] ?? 0, 360);
  const { nakIdx, pada } = starAndPada(m);
  const moonRow = rowOf('moon');
  const moonSign = present(moonRow?.sign_no) ? Number(moonRow?.sign_no) - 1 : Math.floor(m / 30) % 12;
  const ascSign = hasSign ? signNo - 1 : Math.floor(mod(ascLong, 360) / 30);
  const houseFrom = (from: number, sign: number) => mod(sign - from, 12) + 1;
  const moonHseLagna = houseFrom(ascSign, moonSign);

  // Ishta kaal: from the sunrise of the birth day, on the clock of the birth zone.
  let ishtaKaal = '11 घटी 24 पल';
  const sr = panchang?.sunrise;
  if (sr instanceof Date && Number.isFinite(sr.getTime())) {
    const s = civilOf(sr.getTime(), tz);
    const d = mod(clock.hour * 60 + clock.minute - (s.hour * 60 + s.minute), 1440);
    ishtaKaal = `${Math.floor(d / 24)} घटी ${Math.floor((d % 24) * 2.5)} पल`;
  }

  // The one manglik reading of the child's chart; the reason names the points the dosha stands from.
  const signAt = (slot: number) => (typeof longs[slot] === 'number' ? Math.floor(mod(longs[slot] as number, 360) / 30) % 12 : null);
  const marsSign = signAt(2);
  const manglik = marsSign === null ? undefined : readManglik({ lagna: ascSign, mars: marsSign, moon: moonSign, venus: signAt(5), jupiter: signAt(4) });
  const POINT_HI = { lagna: grahaNameHi('Ascendant'), moon: grahaNameHi('Moon'), venus: grahaNameHi('Venus') } as const;
  const counted = manglik ? [manglik.lagna, manglik.moon, manglik.venus].filter((p) => p && manglik.countedFrom.includes(p.point)) : [];
  const manglikReason = counted.length ? `${counted.map((p) => `${POINT_HI[p?.point ?? 'lagna']} से ${p?.house}वें`).join(' व ')} भाव में मंगल` : '';

  const hasKaalsarp = hasKaalsarpYoga(longs.slice(0, 7).map((l) => l ?? 0), longs[7] ?? 0);

  const calculatedPlanetsPos = BODY_NAMES.map((name, i) => {
    const r = rowOf(name);
    return present(r?.sign_no) ? Number(r?.sign_no) - 1 : Math.floor(mod(longs[i] ?? 0, 360) / 30);
  });

  const birth = civilOf(ut, tz);
  const tobFormatted = formatTo12Hour(String(tob)) || '10:30 AM';
  const paya = payaByHouse(moonHseLagna);
  return {
    nakIdx,
    childName,
    gender: girl ? 'female' : 'male',
    dobFormatted: ddmmyyyy(birth),
    birthDayName: HINDI_DAYS[birth.weekday],
    tobFormatted,
    pobFormatted: pob,
    ishtaKaal,
    nakName: NAKSHATRAS_HI[nakIdx],
    nakNameEng: NAKSHATRAS_ENG[nakIdx],
    pada,
    namaakshar: NAKSHATRA_PADAS[nakIdx][pada - 1],
    suggestedNames: getSuggestedNames(nakIdx, pada),
    moonSign: HINDI_RASHIS[moonSign],
    lagnaSign: HINDI_RASHIS[ascSign],
    paya,
    payaLagna: paya,
    payaNakshatra: payaByNakshatra(nakIdx),
    moonHseLagna,
    isGandmool: isGandmoolNakshatraIndex(nakIdx),
    snan1: findShiftedCeremonyDay(ctx, 3, [2, 3, 4, 5]),
    snan2: findShiftedCeremonyDay(ctx, 6, [5, 6, 7, 8, 9]),
    snan3: findShiftedCeremonyDay(ctx, 11, [10, 9, 13, 14, 15]),
    day11: findBestCeremonyDay(ctx, 11, [9, 10, 13, 15]),
    day15: findBestCeremonyDay(ctx, 15, [13, 14, 15, 16, 17]),
    day21: findBestCeremonyDay(ctx, 21, [18, 19, 20, 21, 22, 23]),
    day30: findBestCeremonyDay(ctx, 30, [27, 28, 29, 30, 31, 32]),
    moolShantiDate: ddmmyyyy(civilOf(ut + 27 * DAY_MS, tz)),
    isManglik: !!manglik?.isManglik,
    manglikReason,
    hasKaalsarp,
    calculatedPlanetsPos,
    ascendantRasi: ascSign,
  };
}
