// The naming-ceremony document of a new-born: birth star and pada with the name syllable, the
// signs and paya, gandmool, manglik and kaalsarp, ishta kaal, and the three sootika snan and four
// naming days, each moved off a day the rules bar. Every date is counted in the birth zone.
import { CalculateAscendant } from '../../engine/ascendant';
import { calculatePanchanga, type PanchangaRecord } from '../../engine/panchanga';
import { formatTo12Hour } from './muhurtaLabels';
import { getSuggestedNames, type SuggestedNames } from './suggestedNames';

export const NAKSHATRAS_HI = ['अश्विनी', 'भरणी', 'कृत्तिका', 'रोहिणी', 'मृगशिरा', 'आर्द्रा', 'पुनर्वसु', 'पुष्य', 'आश्लेषा', 'मघा', 'पूर्वाफाल्गुनी', 'उत्तराफाल्गुनी', 'हस्त', 'चित्रा', 'स्वाती', 'विशाखा', 'अनुराधा', 'ज्येष्ठा', 'मूल', 'पूर्वाषाढ़ा', 'उत्तराषाढ़ा', 'श्रवण', 'धनिष्ठा', 'शतभिषा', 'पूर्वाभाद्रपद', 'उत्तराभाद्रपद', 'रेवती'];
export const NAKSHATRAS_ENG = ['Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'P.Phalguni', 'U.Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'P.Ashadha', 'U.Ashadha', 'Shravana', 'Dhanishta', 'Shatabhisha', 'P.Bhadrapada', 'U.Bhadrapada', 'Revati'];
export const HINDI_DAYS = ['रविवार (Sunday)', 'सोमवार (Monday)', 'मंगलवार (Tuesday)', 'बुधवार (Wednesday)', 'गुरुवार (Thursday)', 'शुक्रवार (Friday)', 'शनिवार (Saturday)'];
export const HINDI_RASHIS = ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुम्भ', 'मीन'];
export const NAMKARAN_FAVORABLE_NAKS = [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 25, 26];
export const NAMKARAN_PROHIBITED_NAKS = [1, 2, 5, 8, 9, 17, 18, 24];
const GANDMOOL = [0, 8, 9, 17, 18, 26];
const MANGLIK_HOUSES = [1, 4, 7, 8, 12];
const VAAR_ENG = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const NAKSHATRA_PADAS: readonly (readonly string[])[] = [
  ['चू (Chu)', 'चे (Che)', 'चो (Cho)', 'ला (La)'],
  ['ली (Li)', 'लू (Lu)', 'ले (Le)', 'लो (Lo)'],
  ['अ (A)', 'ई (I)', 'उ (U)', 'ए (E)'],
  ['ओ (O)', 'वा (Va)', 'वी (Vi)', 'वू (Vu)'],
  ['वे (Ve)', 'वो (Vo)', 'का (Ka)', 'की (Ki)'],
  ['कु (Ku)', 'घ (Gha)', 'ङ (Nga)', 'छ (Chha)'],
  ['के (Ke)', 'को (Ko)', 'हा (Ha)', 'ही (Hi)'],
  ['हू (Hu)', 'हे (He)', 'हो (Ho)', 'डा (Da)'],
  ['डी (Di)', 'डू (Du)', 'डे (De)', 'डो (Do)'],
  ['मा (Ma)', 'मी (Mi)', 'मू (Mu)', 'मे (Me)'],
  ['मो (Mo)', 'टा (Ta)', 'टी (Ti)', 'टू (Tu)'],
  ['टे (Te)', 'टो (To)', 'पा (Pa)', 'पी (Pi)'],
  ['पू (Pu)', 'ष (Sha)', 'ण (Na)', 'ठ (Tha)'],
  ['पे (Pe)', 'पो (Po)', 'रा (Ra)', 'री (Ri)'],
  ['रू (Ru)', 'रे (Re)', 'रो (Ro)', 'ता (Ta)'],
  ['ती (Ti)', 'तू (Tu)', 'ते (Te)', 'तो (To)'],
  ['ना (Na)', 'नी (Ni)', 'नू (Nu)', 'ने (Ne)'],
  ['नो (No)', 'या (Ya)', 'यी (Yi)', 'यू (Yu)'],
  ['ये (Ye)', 'यो (Yo)', 'भा (Bha)', 'भी (Bhi)'],
  ['भू (Bhu)', 'धा (Dha)', 'फा (Pha)', 'ढा (Dha)'],
  ['भे (Bhe)', 'भो (Bho)', 'जा (Ja)', 'जी (Ji)'],
  ['खी (Khi)', 'खू (Khu)', 'खे (Khe)', 'खो (Kho)'],
  ['गा (Ga)', 'गी (Gi)', 'गू (Gu)', 'गे (Ge)'],
  ['गो (Go)', 'सा (Sa)', 'सी (Si)', 'सू (Su)'],
  ['से (Se)', 'सो (So)', 'दा (Da)', 'दी (Di)'],
  ['दू (Du)', 'थ (Tha)', 'झ (Jha)', 'ञ (Jna)'],
  ['दे (De)', 'दो (Do)', 'चा (Cha)', 'ची (Chi)'],
];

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
  const [status, color, isShubh]: [string, CeremonyDayVerdict['color'], boolean] =
    dayNum === 12 || dayNum === 13
      ? ['12/13वां दिन वर्जित', 'red', false]
      : wd === 2
        ? ['मंगलवार वर्जित', 'red', false]
        : wd === 6
          ? ['शनिवार वर्जित', 'red', false]
          : isRikta || isAmavasya
            ? ['रिक्ता/वर्जित', 'red', false]
            : score >= 4
              ? ['शुभ (Shubh)', 'green', true]
              : score >= 1
                ? ['मध्यम (Medium)', 'amber', false]
                : ['अशुभ/वर्जित', 'red', false];
  return {
    daysOffset: k,
    dayNum,
    date: ddmmyyyy(c),
    rawDate: `${c.year}-${pad2(c.month)}-${pad2(c.day)}`,
    dayIdx: wd,
    vaar: HINDI_DAYS[wd].split(' ')[0],
    vaarEng: VAAR_ENG[wd],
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

function shiftReason(t: CeremonyDayVerdict): string {
  if (t.dayNum === 12 || t.dayNum === 13) return '12वां/13वां दिन वर्जित';
  if (t.isAmavasya) return 'अमावस्या';
  if (t.isRikta) return 'रिक्ता तिथि';
  if (t.dayIdx === 2) return 'मंगलवार वर्जित';
  if (t.dayIdx === 6) return 'शनिवार वर्जित';
  if (NAMKARAN_PROHIBITED_NAKS.includes(t.nakIdx)) return `${t.nakshatra} वर्जित`;
  return 'मध्यम/अशुभ';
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
  return {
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
    note: exact ? '' : `(${target}वां दिन ${shiftReason(t)} होने से ${chosen.dayNum}वां दिन श्रेष्ठ मुहूर्त)`,
  };
}

export function findBestCeremonyDay(ctx: NamkaranContext, target: number, offsets: readonly number[]): NamingDayChoice {
  return pickNamingDay(evaluateNamingDay(ctx, target - 1), offsets.map((k) => evaluateNamingDay(ctx, k)), target);
}

/** All seven planets on one side of the nodes; one exactly opposite Rahu breaks both sides. */
export function hasKaalsarpYoga(sevenLongitudes: readonly number[], rahu: number): boolean {
  const dist = sevenLongitudes.map((l) => mod(l - rahu, 360));
  return dist.every((d) => d < 180) || dist.every((d) => d > 180);
}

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
  // Counted in whole padas so that a longitude on a boundary (100° begins Pushya 3) is not lost to rounding.
  const padaNo = Math.floor((m * 108) / 360 + 1e-9) % 108;
  const nakIdx = Math.floor(padaNo / 4);
  const pada = (padaNo % 4) + 1;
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

  const marsSign = Math.floor(mod(longs[2] ?? 0, 360) / 30) % 12;
  const fromLagna = houseFrom(ascSign, marsSign);
  const fromMoon = houseFrom(moonSign, marsSign);
  const byLagna = MANGLIK_HOUSES.includes(fromLagna);
  const byMoon = MANGLIK_HOUSES.includes(fromMoon);
  const manglikReason = byLagna && byMoon ? `लग्न से ${fromLagna}वें व चन्द्र से ${fromMoon}वें भाव में मंगल` : byLagna ? `लग्न से ${fromLagna}वें भाव में मंगल` : byMoon ? `चन्द्र से ${fromMoon}वें भाव में मंगल` : '';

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
    isGandmool: GANDMOOL.includes(nakIdx),
    snan1: findShiftedCeremonyDay(ctx, 3, [2, 3, 4, 5]),
    snan2: findShiftedCeremonyDay(ctx, 6, [5, 6, 7, 8, 9]),
    snan3: findShiftedCeremonyDay(ctx, 11, [10, 9, 13, 14, 15]),
    day11: findBestCeremonyDay(ctx, 11, [9, 10, 13, 15]),
    day15: findBestCeremonyDay(ctx, 15, [13, 14, 15, 16, 17]),
    day21: findBestCeremonyDay(ctx, 21, [18, 19, 20, 21, 22, 23]),
    day30: findBestCeremonyDay(ctx, 30, [27, 28, 29, 30, 31, 32]),
    moolShantiDate: ddmmyyyy(civilOf(ut + 27 * DAY_MS, tz)),
    isManglik: byLagna || byMoon,
    manglikReason,
    hasKaalsarp,
    calculatedPlanetsPos,
    ascendantRasi: ascSign,
  };
}
