// The panchang box of a muhurta date and the day to send the lagan patrika (wedding letter), each
// kept per key for the life of the page; and the parsers of coordinates, zones and clock texts.
import { CAUGHADIA_NAMES } from '../../engine/chartConstants';
import { chartDayOf } from '../../engine/chartDay';
import type { ChaughadiyaRow } from '../../engine/chartRecord';
import { compute } from '../../engine/compute';
import { CAUGHADIA_START, inauspiciousDayParts } from '../../engine/kaala';
import { chaughadiyaRows } from '../../engine/muhurtaTables';
import { calculatePanchanga, type PanchangaRecord } from '../../engine/panchanga';
import { englishOfLimbs, TITHI_NAMES_EN } from '../../engine/panchangaTables';
import { formatAnyTime } from '../../engine/timeFormat';
import { ianaZoneFor, parseDateTimeHelper } from '../../kundli/kundliRecord';
import type { BalaVerdict } from './balaVerdicts';
import { getChandraBalaInfo } from './balaVerdicts';
import { signedBirthLongitude } from './namkaranParcha';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const present = (v: unknown) => v !== undefined && v !== null;
const filled = (v: unknown) => present(v) && v !== '';
const pad2 = (n: number) => String(n).padStart(2, '0');
const mod = (a: number, n: number) => ((a % n) + n) % n;
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Degrees from a number, a decimal text or degrees:minutes:seconds with a hemisphere letter. */
export function parseCoordinate(value: unknown, fallback: number): number {
  if (isNum(value)) return value;
  if (!filled(value)) return fallback;
  const text = String(value).trim();
  if (text.includes(':')) {
    const [d = '0', m = '0', s = '0'] = text.replace(/[NSEW]/gi, '').split(':');
    const v = (Number.parseFloat(d) || 0) + (Number.parseFloat(m) || 0) / 60 + (Number.parseFloat(s) || 0) / 3600;
    return /[SW]/.test(text.toUpperCase()) ? -v : v;
  }
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : fallback;
}

/** Hours east of Greenwich from hours, a zone meridian in degrees, or d:m:s of that meridian. */
export function parseZonToHours(value: unknown, fallback = 5.5): number {
  if (isNum(value)) return value;
  if (!filled(value)) return fallback;
  const text = String(value).trim();
  if (text.includes(':')) {
    const [d = '0', m = '0', s = '0'] = text.replace(/[NSEW]/gi, '').replace(/[a-z]/gi, '').trim().split(':');
    const v = ((Number.parseFloat(d) || 0) + (Number.parseFloat(m) || 0) / 60 + (Number.parseFloat(s) || 0) / 3600) / 15;
    return /W/.test(text.toUpperCase()) ? -v : v;
  }
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n)) return fallback;
  return n > 24 ? n / 15 : n;
}

export function to24HourClock(text: unknown): string {
  if (!filled(text) || text === '--') return '';
  const s = String(text);
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?/i.exec(s);
  if (!m) return s.slice(0, 5);
  let h = Number(m[1]);
  const half = m[3]?.toLowerCase();
  if (half === 'pm' && h < 12) h += 12;
  if (half === 'am' && h === 12) h = 0;
  return `${pad2(h)}:${m[2]}`;
}

function readDate(text: unknown, fallback: [number, number, number]): [number, number, number] {
  const p = String(text ?? '').split(/[-/]/);
  if (p.length !== 3) return fallback;
  const n = p.map((x) => Number(x));
  return p[0].length === 4 ? [n[0], n[1], n[2]] : [n[2], n[1], n[0]];
}

export function computeBirthMoon(dob: unknown, tob: unknown, lat: unknown = 26.8833, lon: unknown = 75.8333, zone: unknown = 5.5): { rashiIdx: number; nakIdx: number; pada: number } | null {
  if (!filled(dob)) return null;
  try {
    const la = parseCoordinate(lat, 26.8833);
    const z = parseZonToHours(zone, 5.5);
    const lo = signedBirthLongitude(parseCoordinate(lon, 75.8333), z);
    const parts = String(dob).split(/[-/]/).map(Number);
    let [y, m, d] = [1995, 1, 1];
    if (parts.length === 3) [y, m, d] = parts[0] > 1000 ? parts : parts[2] > 1000 ? [parts[2], parts[1], parts[0]] : parts;
    const t = /(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*(am|pm)?/i.exec(String(tob ?? ''));
    let h = t ? Number(t[1]) || 0 : 12;
    const mi = t ? Number(t[2]) || 0 : 0;
    if (t?.[4]?.toLowerCase() === 'pm' && h < 12) h += 12;
    if (t?.[4]?.toLowerCase() === 'am' && h === 12) h = 0;
    // The birth clock is the birth zone's, never the computer's.
    const ms = Date.UTC(y, (m || 1) - 1, d || 1, h, mi) - Math.round(z * 60) * 60000;
    const p = calculatePanchanga(ms, la, lo, z);
    const moon = isNum(p.grahas?.[1]) ? p.grahas[1] : 0;
    // The star and its pada from the one Moon, so they agree on a boundary.
    const { nakshatra: nakIdx, pada } = nakshatraPadaOf(moon);
    return { rashiIdx: Math.floor(moon / 30) % 12, nakIdx, pada };
  } catch (err) {
    console.error('[SlotPanchang] birth Moon failed', err);
    return null;
  }
}

// ---------------------------------------------------------------- panchang box

export interface SlotPanchangDetails {
  vikramSamvat: number | string;
  shakaSamvat: number | string;
  maasName: string;
  pakshaName: string;
  tithiSanskrit: string;
  tithiNum: number | string;
  vaarSanskrit: string;
  nakshatraName: string;
  yogaName: string;
  karanaName: string;
  rekhaCount: number;
  pct: number;
  moonSignIdx?: number;
  formattedDateStr: string;
  rahuKaalStr: string;
  abhijitStr: string;
  sunriseStr: string;
  sunsetStr: string;
}

export const panchangDetailsCache = new Map<string, SlotPanchangDetails>();
export const laganPatrikaCache = new Map<string, LaganPatrikaInfo>();

const MAAS_HI: Readonly<Record<string, string>> = {
  Caitra: 'चैत्र', Vaisakha: 'वैशाख', Jyeshtha: 'ज्येष्ठ', Ashadha: 'आषाढ़', Sravana: 'श्रावण', Bhadrapada: 'भाद्रपद',
  Asvina: 'आश्विन', Kartika: 'कार्तिक', Margasirsha: 'मार्गशीर्ष', Pausa: 'पौष', Magha: 'माघ', Phalguna: 'फाल्गुन',
};
// First day of each solar month, from Chaitra.
const SOLAR_MONTHS: readonly [string, number, number][] = [
  ['चैत्र', 3, 22], ['वैशाख', 4, 21], ['ज्येष्ठ', 5, 22], ['आषाढ़', 6, 22], ['श्रावण', 7, 23], ['भाद्रपद', 8, 23],
  ['आश्विन', 9, 23], ['कार्तिक', 10, 23], ['मार्गशीर्ष', 11, 22], ['पौष', 12, 22], ['माघ', 1, 21], ['फाल्गुन', 2, 20],
];
export function solarMonthOf(month: number, day: number): string {
  const key = month * 100 + day;
  const starts = SOLAR_MONTHS.map(([n, m, d]) => [n, m * 100 + d] as const).sort((a, b) => a[1] - b[1]);
  let name = starts[starts.length - 1][0];
  for (const [n, k] of starts) if (key >= k) name = n;
  return name;
}

export const TITHI_NAMES = ['प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पंचमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी', 'एकादशी', 'द्वादशी', 'त्रयोदशी', 'चतुर्दशी'];
const tithiNameOf = (num: number, krishna: boolean) => (num >= 15 ? (krishna ? 'अमावस्या' : 'पूर्णिमा') : TITHI_NAMES[Math.max(1, num) - 1]);

const VAAR: Readonly<Record<string, string>> = {
  Sunday: 'रवि वासरे', Sun: 'रवि वासरे', Monday: 'सोम वासरे', Mon: 'सोम वासरे', Tuesday: 'भौम वासरे', Tue: 'भौम वासरे',
  Wednesday: 'बुध वासरे', Wed: 'बुध वासरे', Thursday: 'गुरु वासरे', Thu: 'गुरु वासरे', Friday: 'शुक्र वासरे', Fri: 'शुक्र वासरे',
  Saturday: 'शनि वासरे', Sat: 'शनि वासरे',
};

const limbName = (rec: unknown): string => {
  const n = rec && typeof rec === 'object' ? String((rec as Rec).name ?? '') : '';
  return n.replace(/^\s*\([^)]*\)\s*/, '').replace(/^[\d°'′″’”\s:.-]+/, '').split('/')[0].trim();
};

const firstPresent = (...vals: unknown[]) => vals.find(present);

interface StoredPlace {
  lat?: number;
  lon?: number;
  city?: string;
  zone?: string;
}

function storedPanchangPlace(): StoredPlace {
  try {
    const ls = typeof localStorage === 'undefined' ? null : localStorage;
    if (!ls) return {};
    const num = (k: string) => {
      const v = Number.parseFloat(ls.getItem(k) ?? '');
      return Number.isFinite(v) ? v : undefined;
    };
    return { lat: num('panchang_lat'), lon: num('panchang_lon'), city: ls.getItem('panchang_city') ?? undefined, zone: ls.getItem('panchang_timezone') ?? undefined };
  } catch (err) {
    console.error('[SlotPanchang] stored place unreadable', err);
    return {};
  }
}

/** The panchang box of a slot's date at the search place; "—" where nothing could be computed. */
export function getVedicPanchangDetails(slotOrGroup: Rec | null | undefined, params: Rec = {}): SlotPanchangDetails {
  const slot = ((slotOrGroup?.primarySlot as Rec | undefined) ?? slotOrGroup ?? {}) as Rec;
  const [y, m, d] = readDate(slot.date ?? slot.startDate, [2026, 9, 20]);
  const rawLat = firstPresent(params.latVal, params.latitude, params.lat, slot.latVal, slot.latitude, slot.lat);
  const rawLon = firstPresent(params.lonVal, params.longitude, params.lon, slot.lonVal, slot.longitude, slot.lon);
  const rawZone = firstPresent(params.zonVal, params.tzOffset, params.timezone, params.tz, slot.zonVal, slot.tzOffset, slot.timezone, slot.tz);
  const placeName = String([params.pob, params.city, slot.pob, slot.city].find(filled) ?? '').toUpperCase();
  const stored = storedPanchangPlace();
  // Everything the record takes in is in the key: a later search on the same date and place
  // with another slot gets its own rekha, score and limbs.
  const key = [
    `${y}-${m}-${d}`,
    placeName,
    String(rawLat ?? ''),
    String(rawLon ?? ''),
    String(rawZone ?? ''),
    String(slot.tithiCur ?? ''),
    String(slot.tithiName ?? ''),
    String(slot.pct ?? ''),
    String(slot.rekhaCount ?? slot.rekha ?? ''),
    String(slot.nakName ?? ''),
    String(slot.yogaName ?? ''),
    String(slot.karanName ?? ''),
    String(slot.moonSignIdx ?? ''),
    String(slot.day ?? ''),
    // The stored panchang place stands in for a missing one, so it is an input too.
    `${stored.city ?? ''}|${stored.lat ?? ''}|${stored.lon ?? ''}|${stored.zone ?? ''}`,
  ].join('_');
  const hit = panchangDetailsCache.get(key);
  if (hit) return hit;

  const typed = filled(rawLat) && filled(rawLon);
  let lat: number;
  let lon: number;
  // Typed coordinates win; a Jaipur name or the old Delhi default only stands in without them.
  if (typed) {
    lat = parseCoordinate(rawLat, 26.9124);
    lon = parseCoordinate(rawLon, 75.7873);
  } else {
    const name = (placeName || stored.city || 'Jaipur').toUpperCase();
    const storedIsDefault = stored.lat === undefined || Math.abs(stored.lat - 28.65) <= 0.2;
    if (name.includes('JAIPUR') || storedIsDefault) [lat, lon] = [26.9124, 75.7873];
    else [lat, lon] = [stored.lat ?? 26.9124, stored.lon ?? 75.7873];
  }
  const zoneRaw = rawZone ?? stored.zone ?? 'Asia/Kolkata';
  const iana = typeof zoneRaw === 'string' && zoneRaw.includes('/') ? zoneRaw : stored.zone?.includes('/') ? stored.zone : 'Asia/Kolkata';
  const zoneHours = typeof zoneRaw === 'string' && zoneRaw.includes('/') ? null : parseZonToHours(zoneRaw, 5.5);
  // Noon of the date on the search place's clock.
  const noon = parseDateTimeHelper(`${y}-${pad2(m)}-${pad2(d)}`, '12:00:00', zoneHours ?? iana);
  const zh = zoneHours ?? (noon.getTime() - Date.UTC(y, m - 1, d, 12)) / -3600000;
  lon = signedBirthLongitude(lon, zh);
  let chart: Rec | null = null;
  let p: PanchangaRecord | null = null;
  try {
    chart = compute(lat, lon, noon, true, '24h', null, false, zoneHours === null ? iana : ianaZoneFor(zoneHours)) as unknown as Rec;
  } catch (err) {
    console.warn('compute error in getVedicPanchangDetails:', err);
  }
  try {
    p = calculatePanchanga(noon, lat, lon, zh);
  } catch (err) {
    console.warn('calculatePanchanga error in getVedicPanchangDetails:', err);
  }
  const afterTurn = m > 3 || (m === 3 && d >= 22);
  const vikram = isNum(chart?.vikramYear) ? chart.vikramYear : isNum(p?.vikrama_year) ? p.vikrama_year : y + (afterTurn ? 57 : 56);
  const shaka = isNum(chart?.shakaYear) ? chart.shakaYear : isNum(p?.saka_year) ? p.saka_year : y - (afterTurn ? 78 : 79);
  const chartMonth = typeof chart?.purnimantaMonth === 'string' && chart.purnimantaMonth && chart.purnimantaMonth !== '—' ? chart.purnimantaMonth : '';
  const pMonth = typeof p?.masa_name === 'string' && p.masa_name ? (MAAS_HI[p.masa_name] ?? p.masa_name) : '';
  const maasName = chartMonth || pMonth || solarMonthOf(m, d);

  const idx = isNum(slot.tithiCur) ? slot.tithiCur : isNum(p?.tithi_cur) ? p.tithi_cur : undefined;
  let krishna: boolean;
  let tithiNum: number;
  if (idx !== undefined) {
    krishna = idx >= 15;
    tithiNum = (idx % 15) + 1;
  } else {
    const name = String(slot.tithiName ?? limbName(chart?.tithiData) ?? p?.tithi_name ?? '');
    krishna = /kri/i.test(name) || name.includes('कृष्ण');
    tithiNum = Number(/\d+/.exec(name)?.[0] ?? 1);
  }
  tithiNum = Math.min(15, Math.max(1, tithiNum));
  const dayText = String(slot.day ?? p?.vara_name ?? '');
  const vaarSanskrit = VAAR[dayText] ?? (dayText ? `${dayText} वासरे` : '—');
  const pickName = (own: unknown, limb: unknown, pName: unknown) => String(own || limbName(limb) || String(pName ?? '').split('/')[0].trim() || '—');
  const pct = isNum(slot.pct) && slot.pct !== 0 ? slot.pct : 80;
  const rekhaCount = isNum(slot.rekhaCount) ? slot.rekhaCount : isNum(slot.rekha) ? slot.rekha : Math.min(10, Math.max(1, Math.floor(pct / 10 + 0.5)));

  let rahuKaalStr = '';
  let abhijitStr = '';
  const summary = Array.isArray(chart?.summaryMuhurthas) ? (chart.summaryMuhurthas as Rec[]) : [];
  const span = (row: Rec | undefined) => (row && filled(row.start) && filled(row.end) && row.start !== '--' ? `${to24HourClock(row.start)} से ${to24HourClock(row.end)}` : '');
  rahuKaalStr = span(summary.find((r) => /rahu/i.test(String(r.name ?? ''))));
  abhijitStr = span(summary.find((r) => /abhijit/i.test(String(r.name ?? ''))));
  if (!abhijitStr && typeof chart?.abhijit === 'string' && chart.abhijit.includes('–')) {
    const [a, b] = chart.abhijit.split('–').map((x) => to24HourClock(x.trim()));
    if (a && b) abhijitStr = `${a} से ${b}`;
  }
  const sr = chart?.sunriseMs;
  const ss = chart?.sunsetMs;
  const fmt = (ms: number) => to24HourClock(formatAnyTime(ms, '24h', false, null, zoneHours === null ? iana : ianaZoneFor(zoneHours)));
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  if (!rahuKaalStr && isNum(sr) && isNum(ss)) {
    const eighth = (ss - sr) / 8;
    const part = [7, 1, 6, 4, 5, 3, 2][weekday];
    rahuKaalStr = `${fmt(sr + part * eighth)} से ${fmt(sr + (part + 1) * eighth)}`;
  }
  if (!abhijitStr && isNum(sr) && isNum(ss)) {
    const mid = (sr + ss) / 2;
    abhijitStr = `${fmt(mid - 24 * 60000)} से ${fmt(mid + 24 * 60000)}`;
  }
  const moonLong = p?.grahas?.[1];
  const details: SlotPanchangDetails = {
    vikramSamvat: vikram,
    shakaSamvat: shaka,
    maasName,
    pakshaName: krishna ? 'कृष्ण पक्ष' : 'शुक्ल पक्ष',
    tithiSanskrit: tithiNameOf(tithiNum, krishna),
    tithiNum,
    vaarSanskrit,
    nakshatraName: pickName(slot.nakName, chart?.nakshatraData, p?.nakshatra_name),
    yogaName: pickName(slot.yogaName, chart?.yogaData, p?.yoga_name),
    karanaName: pickName(slot.karanName, chart?.karanaData, p?.karana_name),
    rekhaCount,
    pct,
    ...(isNum(slot.moonSignIdx) ? { moonSignIdx: slot.moonSignIdx } : isNum(moonLong) ? { moonSignIdx: Math.floor(moonLong / 30) % 12 } : {}),
    formattedDateStr: `${d}-${m}-${y}`,
    // Nothing computed shows a dash, never a fixed table printed as if it were this day's.
    rahuKaalStr: rahuKaalStr || '—',
    abhijitStr: abhijitStr || '—',
    sunriseStr: to24HourClock(chart?.sunrise) || '—',
    sunsetStr: to24HourClock(chart?.sunset) || '—',
  };
  panchangDetailsCache.set(key, details);
  return details;
}

// ---------------------------------------------------------------- lagan patrika

export interface LaganPatrikaInfo {
  date: Date;
  formattedDateStr: string;
  dayName: string;
  daysBefore: number;
  tithiName: string;
  shubhTimeStr: string;
  boltaTimeStr: string;
  kundliTimeStr: string;
  singleTimeStr?: string;
  isTimeMatched: boolean;
  hasKundliData: boolean;
  hasVKundliData: boolean;
  hasKKundliData: boolean;
  vKundliDisplayName: string;
  kKundliDisplayName: string;
  laganMoonSignIdx: number;
  vChandraInfo: BalaVerdict;
  kChandraInfo: BalaVerdict;
  vBoltaChandra: BalaVerdict;
  vKundliChandra: BalaVerdict;
  kBoltaChandra: BalaVerdict;
  kKundliChandra: BalaVerdict;
  /** Scores of the three candidates (3, 5, 7 days before), for the record. */
  candidateScores: number[];
}

export interface LaganPersons {
  vBoltaRashiIdx?: number | null;
  vKundliRashiIdx?: number | null;
  kBoltaRashiIdx?: number | null;
  kKundliRashiIdx?: number | null;
  vKundliDisplayName?: string;
  kKundliDisplayName?: string;
  hasVKundliData?: boolean;
  hasKKundliData?: boolean;
}

// The auspicious day chaughadiyas, by the engine's names, as the letter names them.
const SHUBH_CHAUGHADIYAS: Readonly<Record<string, readonly [string, string]>> = {
  Amruta: ['Amrit', 'अमृत'],
  Shubha: ['Shubh', 'शुभ'],
  Labha: ['Labh', 'लाभ'],
};
// The moving chaughadiya, good for a journey and a letter sent, where none of the three is clear.
const CHAR_CHAUGHADIYA: Readonly<Record<string, readonly [string, string]>> = { Chara: ['Char', 'चर'] };

/** The day chaughadiyas of a candidate day at the place, the day's kaals, and the place's clock to write them in. */
export interface LaganDay {
  rows: readonly ChaughadiyaRow[];
  /** Rahu kaal, Yamaghanta and Gulika of the day, in ms: a send-time never falls in one. */
  avoid: readonly { from: number; to: number }[];
  /** Hours east of Greenwich of the place's zone. */
  zoneHours: number;
}

/**
 * The day chaughadiyas and kaals of the day at the place that holds `ms`, both eighths of the one
 * sunrise-to-sunset span the card's Rahu kaal is cut from; null where the Sun does not rise or set.
 */
export function laganDayAt(ms: number, latitude: number, longitudeEast: number, zoneHours: number): LaganDay | null {
  const day = chartDayOf(ms, latitude, longitudeEast, zoneHours, new Date(ms + zoneHours * 3600000).getUTCDay());
  if (!day.frame.valid) return null;
  const eighth = day.dayLength / 8;
  const kaals = inauspiciousDayParts(day.weekday);
  const avoid = [kaals.rahu, kaals.yamaghanta, kaals.gulika].map((i) => ({ from: day.sunrise + i * eighth, to: i < 7 ? day.sunrise + (i + 1) * eighth : day.sunset }));
  return { rows: chaughadiyaRows(day).dayChaugh, avoid, zoneHours };
}

// Eighths share their edges: a second's slack keeps two neighbours from counting as overlapping.
const EDGE_MS = 1000;
const overlaps = (row: ChaughadiyaRow, span: { from: number; to: number }) => row.from.getTime() < span.to - EDGE_MS && span.from < row.to.getTime() - EDGE_MS;

/**
 * The time of day to send the letter: one of the day's auspicious chaughadiyas (Amrit, Shubh,
 * Labh, as they fall in the first seven eighths of the day from sunrise), the first without
 * rashis, else the one the two rashis' sum (mod 3) points to, at its times for that day and
 * place. One that falls in the day's Rahu kaal, Yamaghanta or Gulika gives way to the day's next
 * auspicious chaughadiya clear of them (Char, the moving one, where no other is). Without the day
 * (no sunrise there) the chaughadiya is named without times.
 */
export function getLaganPatrikaTiming(weekday: number, brideRashi: number | null | undefined, groomRashi: number | null | undefined, isHindi = true, day: LaganDay | null = null): string {
  const given = [brideRashi, groomRashi].filter((r): r is number => isNum(r));
  const sum = given.reduce((a, b) => a + b, 0);
  const rows = day?.rows ?? [];
  const windows = rows.slice(0, 7).filter((r) => SHUBH_CHAUGHADIYAS[r.name]);
  if (!day || windows.length === 0) {
    // Without the day's times: the weekday's order of the day chaughadiyas still names them.
    const first = CAUGHADIA_START[mod(Math.trunc(weekday) || 0, 7)];
    const names = Array.from({ length: 7 }, (_, k) => CAUGHADIA_NAMES[(first + k) % 7].name).filter((n) => SHUBH_CHAUGHADIYAS[n]);
    const [en, hi] = SHUBH_CHAUGHADIYAS[names[given.length ? mod(sum, names.length) : 0]];
    return isHindi ? `${hi} चौघड़िया` : `${en} Chaughadiya`;
  }
  const chosen = rows.indexOf(windows[given.length ? mod(sum, windows.length) : 0]);
  const clear = (r: ChaughadiyaRow) => !day.avoid.some((a) => overlaps(r, a));
  // From the chosen eighth on through the day, then from sunrise: the next good one that is clear.
  const order = [...rows.slice(chosen), ...rows.slice(0, chosen)];
  const row = order.find((r) => SHUBH_CHAUGHADIYAS[r.name] && clear(r)) ?? order.find((r) => CHAR_CHAUGHADIYA[r.name] && clear(r));
  if (!row) return isHindi ? 'शुभ चौघड़िया उपलब्ध नहीं' : 'No auspicious chaughadiya clear of Rahu kaal';
  const [en, hi] = SHUBH_CHAUGHADIYAS[row.name] ?? CHAR_CHAUGHADIYA[row.name];
  const clock = (d: Date) => {
    const t = new Date(d.getTime() + day.zoneHours * 3600000);
    return `${pad2(t.getUTCHours())}:${pad2(t.getUTCMinutes())}`;
  };
  const from = clock(row.from);
  const to = clock(row.to);
  return isHindi ? `${hi} चौघड़िया: ${from} से ${to}` : `${en} Chaughadiya: ${from} to ${to}`;
}

const DAYS_HI = ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'];
const DAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function calculateLaganPatrikaDate(slotOrDate: Rec | string | null | undefined, latitude: unknown = 26.9167, longitude: unknown = 75.8167, zone: unknown = 5.5, isHindi = true, persons: LaganPersons = {}): LaganPatrikaInfo | null {
  const lat = parseCoordinate(latitude, 26.9167);
  const zh = parseZonToHours(zone, 5.5);
  const lon = signedBirthLongitude(parseCoordinate(longitude, 75.8167), zh);
  const rec = typeof slotOrDate === 'object' && slotOrDate ? slotOrDate : null;
  const dateText = typeof slotOrDate === 'string' ? slotOrDate : ((rec?.date as string | undefined) ?? ((rec?.primarySlot as Rec | undefined)?.date as string | undefined));
  if (!dateText) return null;
  const [y, m, d] = readDate(dateText, [2026, 11, 21]);
  if (![y, m, d].every((n) => Number.isFinite(n)) || m < 1 || m > 12 || d < 1 || d > 31) return null;
  const slot = ((rec?.primarySlot as Rec | undefined) ?? rec ?? {}) as Rec;
  const moonSign = isNum(slot.moonSignIdx) ? slot.moonSignIdx : 11;
  const rashiFrom = (direct: unknown, ...houses: unknown[]) => {
    if (isNum(direct)) return direct;
    const h = houses.find(isNum);
    return isNum(h) ? mod(moonSign - h + 13, 12) : null;
  };
  const groomSlot = rashiFrom(slot.groomRashiIdx, slot.groomMonHse, slot.maleMoonNameHse);
  const brideSlot = rashiFrom(slot.brideRashiIdx, slot.brideMonHse, slot.femaleMoonNameHse);
  const vBolta = isNum(persons.vBoltaRashiIdx) ? persons.vBoltaRashiIdx : groomSlot;
  const kBolta = isNum(persons.kBoltaRashiIdx) ? persons.kBoltaRashiIdx : brideSlot;
  const vKundli = isNum(persons.vKundliRashiIdx) ? persons.vKundliRashiIdx : vBolta;
  const kKundli = isNum(persons.kKundliRashiIdx) ? persons.kKundliRashiIdx : kBolta;
  const hasV = persons.hasVKundliData === true;
  const hasK = persons.hasKKundliData === true;
  const key = [dateText, lat, lon, zh, isHindi, vBolta ?? 'null', vKundli ?? 'null', kBolta ?? 'null', kKundli ?? 'null', hasV, hasK, moonSign].join('_');
  const hit = laganPatrikaCache.get(key);
  if (hit) return hit;

  // Candidate days on the place's own calendar, 3, 5 and 7 days before the wedding, as the page
  // says them (the wedding day is not one of them).
  const wedding = Date.UTC(y, m - 1, d);
  const house = (moon: number, rashi: number | null, missing: number) => (rashi === null ? missing : mod(moon - rashi, 12) + 1);
  const at = (day: number, h: number, mi: number) => day + (h * 60 + mi) * 60000 - Math.round(zh * 60) * 60000;
  let best: { score: number; offset: number; day: number; weekday: number; tithi: number; morning: number; evening: number; v: BalaVerdict; k: BalaVerdict; chaughadiyas: LaganDay | null } | null = null;
  const scores: number[] = [];
  for (const offset of [3, 5, 7]) {
    const day = wedding - offset * 86400000;
    let am: PanchangaRecord | null = null;
    let pm: PanchangaRecord | null = null;
    try {
      am = calculatePanchanga(at(day, 10, 0), lat, lon, zh);
      pm = calculatePanchanga(at(day, 19, 30), lat, lon, zh);
    } catch (err) {
      console.error('[SlotPanchang] lagan patrika panchang failed', err);
    }
    const weekday = new Date(day).getUTCDay();
    const chaughadiyas = laganDayAt(at(day, 10, 0), lat, lon, zh);
    const tithi = isNum(am?.tithi_cur) ? am.tithi_cur : 1;
    const num = (tithi % 15) + 1;
    const bad = [4, 9, 14].includes(num) || tithi === 29;
    let score = offset === 3 ? 30 : offset === 5 ? 20 : 10;
    if ([1, 3, 4, 5].includes(weekday)) score += 8;
    else if (weekday === 0 || weekday === 6) score += 4;
    else if (weekday === 2) score -= 30;
    if (bad) score -= 20;
    const morning = isNum(am?.grahas?.[1]) ? Math.floor(am.grahas[1] / 30) % 12 : 0;
    const evening = isNum(pm?.grahas?.[1]) ? Math.floor(pm.grahas[1] / 30) % 12 : morning;
    const cb = (moon: number, rashi: number | null, missing: number) => getChandraBalaInfo(house(moon, rashi, missing), { moonSignIdx: moon });
    const kAm = cb(morning, kBolta, 6);
    const vPm = cb(evening, vBolta, 7);
    const vAm = cb(morning, vBolta, 7);
    const kPm = cb(evening, kBolta, 6);
    let v = vPm;
    let k = kAm;
    if (kAm.isShubh && vPm.isShubh) score += 35;
    else if (kAm.isShubh && vAm.isShubh) {
      score += 30;
      v = vAm;
    } else if (kPm.isShubh && vPm.isShubh) {
      score += 30;
      k = kPm;
    } else score -= 35;
    scores.push(score);
    if (!best || score > best.score) best = { score, offset, day, weekday, tithi, morning, evening, v, k, chaughadiyas };
  }
  if (!best) return null;
  const c = new Date(best.day);
  const krishna = best.tithi >= 15;
  const tnum = (best.tithi % 15) + 1;
  const shubh = getLaganPatrikaTiming(best.weekday, kBolta, vBolta, isHindi, best.chaughadiyas);
  const kundliTime = getLaganPatrikaTiming(best.weekday, kKundli, vKundli, isHindi, best.chaughadiyas);
  const hasKundliData = hasV || hasK;
  const matched = !hasKundliData || shubh === kundliTime;
  const cbOf = (moon: number, rashi: number | null, missing: number) => getChandraBalaInfo(house(moon, rashi, missing), { moonSignIdx: moon });
  const info: LaganPatrikaInfo = {
    date: new Date(at(best.day, 12, 0)),
    formattedDateStr: `${pad2(c.getUTCDate())}-${pad2(c.getUTCMonth() + 1)}-${c.getUTCFullYear()}`,
    dayName: (isHindi ? DAYS_HI : DAYS_EN)[best.weekday],
    daysBefore: best.offset,
    tithiName: isHindi ? `${krishna ? 'कृष्ण पक्ष' : 'शुक्ल पक्ष'} ${tithiNameOf(tnum, krishna)}`.trim() : `${krishna ? 'Krishna' : 'Shukla'} Tithi`,
    shubhTimeStr: shubh,
    boltaTimeStr: shubh,
    kundliTimeStr: kundliTime,
    ...(matched ? { singleTimeStr: shubh } : {}),
    isTimeMatched: matched,
    hasKundliData,
    hasVKundliData: hasV,
    hasKKundliData: hasK,
    vKundliDisplayName: persons.vKundliDisplayName ?? '',
    kKundliDisplayName: persons.kKundliDisplayName ?? '',
    laganMoonSignIdx: best.morning,
    vChandraInfo: best.v,
    kChandraInfo: best.k,
    vBoltaChandra: cbOf(best.evening, vBolta, 7),
    vKundliChandra: cbOf(best.evening, vKundli, 7),
    kBoltaChandra: cbOf(best.morning, kBolta, 6),
    kKundliChandra: cbOf(best.morning, kKundli, 6),
    candidateScores: scores,
  };
  laganPatrikaCache.set(key, info);
  return info;
}

const VAAR_EN: ReadonlyMap<string, string> = new Map(Object.entries(VAAR).filter(([en]) => en.length > 3).map(([en, hi]) => [hi, en]));

/** A Hindi name of the panchang box (month, paksha, tithi, weekday, nakshatra, yoga, karana) in English; other texts unchanged. */
export function panchangNameEn(text: string): string {
  const t = text.trim();
  const tithi = TITHI_NAMES.indexOf(t);
  if (tithi >= 0) return TITHI_NAMES_EN[tithi];
  if (t === 'पूर्णिमा') return 'Purnima';
  if (t === 'अमावस्या') return 'Amavasya';
  return VAAR_EN.get(t) ?? englishOfLimbs(text);
}
