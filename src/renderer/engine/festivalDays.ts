// The civil day on which a lunar festival is kept at a place. A festival's tithi must hold the
// time of day at which its rite is done (its karmakala); where the tithi holds that time on two
// days, or on none, each festival takes the day its rule names. The rules are those of
// Nirnayasindhu (Kamalakara Bhatta, pariccheda 2, month by month) as Dharmasindhu (Kashinath
// Upadhyaya, pariccheda 2) restates them; the times of day are the fivefold division of the day
// and the fifteen muhurtas of the night of the same books. Every table, calendar and panchang
// page reads its festival days from here.
import { CalcAyanamsa, centuriesFrom1900 } from './ayanamsa';
import { type CivilZone, dayFrameOfDate } from './dayFrame';
import { moonTropical } from './grahas';
import { elongationAt, elongationReaches, lunationAt } from './lunarMonth';
import { riseSetWithin } from './riseSet';
import { zoneOffsetMinutes } from './timezones';
import { nakshatraIndexOf } from './nakshatraPada';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
/** A ghatika, the sixtieth part of a day. */
export const GHATIKA_MS = 24 * MINUTE_MS;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const jdOf = (ms: number) => ms / DAY_MS + 2440587.5;

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** A place: latitude, longitude (east positive) and the zone whose calendar days are counted. */
export interface FestivalPlace {
  latitude: number;
  longitude: number;
  zone: CivilZone;
}

// ---- the tithis of a year ------------------------------------------------------------------------

/** One tithi from its start to its end, with its month (0 Chaitra, months ending at full moon). */
export interface TithiSpan {
  /** 1 to 30: 1 to 15 the bright half, 16 to 30 the dark half, 30 the new moon. */
  tithi: number;
  start: number;
  end: number;
  masa: number;
  /** The month is an intercalary one: its festivals are kept in the regular month that follows. */
  adhika: boolean;
}

const elongation = elongationAt;

/** The new-moon month of a lunation and whether it is intercalary: the months of the same new moons the tithis are counted from. */
function monthOfLunation(moment: number): { amanta: number; adhika: boolean } {
  const { amanta, adhika } = lunationAt(moment);
  return { amanta, adhika };
}

/** Every tithi that touches the Gregorian year (from a month before it to a month after). */
function scanTithis(year: number): TithiSpan[] {
  const from = Date.UTC(year - 1, 11, 1);
  const to = Date.UTC(year + 1, 1, 1);
  let index = Math.floor(elongation(from) / 12);
  let start = elongationReaches(from - 0.5 * DAY_MS, 12 * index);
  let month: { amanta: number; adhika: boolean } | undefined;
  const spans: TithiSpan[] = [];
  let length = 0.98 * DAY_MS;
  while (start < to) {
    // The last tithi's length is the guess for this one's: they change slowly.
    const end = elongationReaches(start + length, mod(12 * (index + 1), 360));
    length = end - start;
    // Once a lunation: its first quarter (90 degrees), at most three weeks away.
    if (!month || index === 0) month = monthOfLunation(elongationReaches(start + (7 - index) * 0.984 * DAY_MS, 90));
    // Months end at full moon: a dark half belongs to the month whose bright half follows it.
    const masa = index >= 15 && !month.adhika ? (month.amanta + 1) % 12 : month.amanta;
    spans.push({ tithi: index + 1, start, end, masa, adhika: month.adhika });
    start = end;
    index = (index + 1) % 30;
  }
  return spans;
}

const TITHI_YEARS = new Map<number, TithiSpan[]>();
/** The tithis around a Gregorian year, the same everywhere (the day they are kept is the place's). */
export function tithiSpansOfYear(year: number): readonly TithiSpan[] {
  let spans = TITHI_YEARS.get(year);
  if (!spans) {
    spans = scanTithis(year);
    TITHI_YEARS.set(year, spans);
    if (TITHI_YEARS.size > 6) TITHI_YEARS.delete(TITHI_YEARS.keys().next().value as number);
  }
  return spans;
}

// ---- the times of the day ------------------------------------------------------------------------

/**
 * The times of day at which a festival's tithi is judged. The day from sunrise to sunset has
 * five parts of three muhurtas each (pratah, sangava, madhyahna, aparahna, sayahna); the night
 * has fifteen muhurtas: pradosh is the first three, nishita the eighth. Sunrise is the point
 * the udaya tithi is read at; moonrise the Moon's rise in the night.
 */
export type Karmakala = 'sunrise' | 'madhyahna' | 'aparahna' | 'pradosh' | 'nishita' | 'moonrise';

/** The sunrise, sunset and next sunrise of a civil date at the place; by the clock where the Sun does not rise or set. */
export interface DayTimes {
  date: CivilDate;
  sunrise: number;
  sunset: number;
  nextSunrise: number;
}

function dayTimes(date: CivilDate, place: FestivalPlace): DayTimes {
  const f = dayFrameOfDate(date, place.latitude, place.longitude, place.zone);
  if (f.valid) return { date, sunrise: f.sunrise, sunset: f.sunset, nextSunrise: f.nextSunrise };
  const noon = noonOf(date, place.zone);
  return { date, sunrise: noon - 6 * HOUR_MS, sunset: noon + 6 * HOUR_MS, nextSunrise: noon + 18 * HOUR_MS };
}

/** The zone's offset from UTC at a moment, in ms: a fixed offset in hours, or a named zone's. */
const offsetMs = (ms: number, zone: CivilZone) => (typeof zone === 'number' ? zone * HOUR_MS : zoneOffsetMinutes(ms, zone) * MINUTE_MS);

/** 12:00 on the zone's clock of a civil date. */
export function noonOf(date: CivilDate, zone: CivilZone): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, 12);
  let guess = wall;
  // Two rounds settle the offset, also on a day the clock changes.
  for (let k = 0; k < 2; k++) guess = wall - offsetMs(guess, zone);
  return guess;
}

/** The civil date of a moment in the zone. */
export function civilDateOf(ms: number, zone: CivilZone): CivilDate {
  const shifted = new Date(ms + offsetMs(ms, zone));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

export const addDays = (d: CivilDate, days: number): CivilDate => {
  const x = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: x.getUTCFullYear(), month: x.getUTCMonth() + 1, day: x.getUTCDate() };
};
const sameDate = (a: CivilDate, b: CivilDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The day Makar Sankranti is kept at a place: the day the Sun enters Capricorn, or the next when
 * it enters after sunset, since the punya kaal of a night ingress into Makara falls in the next
 * day ("makare tu paradinam", Nirnayasindhu, pariccheda 2, on the sankrantis).
 */
export function makarSankrantiDay(ingress: number, place: FestivalPlace): CivilDate {
  const date = civilDateOf(ingress, place.zone);
  return ingress >= dayTimes(date, place).sunset ? addDays(date, 1) : date;
}

/** The span of a time of day on a day: [from, to), a point when the two are equal. */
export function karmakalaOf(kala: Karmakala, t: DayTimes, place: FestivalPlace): [number, number] {
  const day = t.sunset - t.sunrise;
  const night = t.nextSunrise - t.sunset;
  switch (kala) {
    case 'sunrise':
      return [t.sunrise, t.sunrise];
    case 'madhyahna':
      return [t.sunrise + (2 * day) / 5, t.sunrise + (3 * day) / 5];
    case 'aparahna':
      return [t.sunrise + (3 * day) / 5, t.sunrise + (4 * day) / 5];
    case 'pradosh':
      return [t.sunset, t.sunset + night / 5];
    case 'nishita':
      return [t.sunset + (7 * night) / 15, t.sunset + (8 * night) / 15];
    case 'moonrise': {
      // A Moon already up at nightfall is seen from sunset.
      const rise = riseSetWithin(1, t.sunset, t.nextSunrise, { longitude: -place.longitude, latitude: place.latitude }).rise;
      const at = Number.isFinite(rise) ? rise : t.sunset;
      return [at, at];
    }
  }
}

/** How long a tithi holds a span of the day (a point counts as a minute when the tithi holds it). */
function holding(span: TithiSpan, [from, to]: [number, number]): number {
  if (from === to) return span.start <= from && from < span.end ? MINUTE_MS : 0;
  return Math.max(0, Math.min(to, span.end) - Math.max(from, span.start));
}

// ---- the rules -----------------------------------------------------------------------------------

/**
 * A festival's rule: the time its tithi must hold, and the day it takes when the tithi holds
 * that time on two days ("dinadvaye vyaptau") or on neither ("ubhayatra avyaptau"). Held on two
 * days unequally, the tithi is kept where it holds more of the time (vyapti-adhikya,
 * Nirnayasindhu, pariccheda 1); held equally, by the festival's own preference.
 */
export interface ObservanceRule {
  kala: Karmakala;
  both: 'first' | 'second';
  neither: 'first' | 'second';
  /** The least time the tithi must hold of the span for the day to count. */
  least?: number;
  /** Two days go by `both` even when the tithi holds more of one (Deepawali's second evening). */
  pairingOnly?: boolean;
  /** A festival with a rule of its own beyond the time of day. */
  special?: 'rakhi' | 'holika' | 'vijaya' | 'dayAfterHolika';
}

/**
 * The rules of the festivals that have a time of their own; every other lunar festival and vrat
 * keeps the udaya tithi ("yam tithim samanuprapya udayam yati bhaskarah, sa tithih sakala
 * jneya", quoted by Nirnayasindhu, pariccheda 1): a tithi that holds two sunrises is kept on the
 * first, one that holds none on the day it runs.
 */
export const OBSERVANCES = {
  sunrise: { kala: 'sunrise', both: 'first', neither: 'first' },
  // Chaitra shukla navami at madhyahna; on both days or neither the later, since a navami joined
  // to ashtami is to be avoided (Dharmasindhu, Chaitra).
  ramNavami: { kala: 'madhyahna', both: 'second', neither: 'second' },
  // Bhadrapada shukla chaturthi at madhyahna; on both days or neither the earlier, the chaturthi
  // joined to tritiya being the praised one (Nirnayasindhu, Bhadrapada).
  ganeshChaturthi: { kala: 'madhyahna', both: 'first', neither: 'first' },
  // Ashvin shukla dashami at aparahna; on both days the earlier, unless the dashami holds the
  // first three muhurtas of the second day and Shravana its aparahna ("udaye dashami kinchit ...
  // shravanarksham yada kale sa tithir vijayabhidha", Nirnayasindhu, Ashvin); on neither the later.
  vijayadashami: { kala: 'aparahna', both: 'first', neither: 'second', special: 'vijaya' },
  // Shravana purnima at aparahna outside bhadra: kept on the day whose sunrise the purnima holds
  // for three muhurtas or more; when it holds less, on the day before, in the aparahna or pradosh
  // after bhadra ends ("udaye trimuhurta-nyunatve purvedyur bhadra-rahite pradoshadi-kale",
  // Dharmasindhu, Shravana).
  rakshaBandhan: { kala: 'aparahna', both: 'first', neither: 'first', special: 'rakhi' },
  // Bhadrapada krishna ashtami at nishita; on both nights or neither the later (Dharmasindhu, the
  // Smarta rule without the Rohini yoga).
  janmashtami: { kala: 'nishita', both: 'second', neither: 'second' },
  // Krishna chaturdashi at nishita (Mahashivratri), and the night rites of Kali Puja and Sharad
  // Purnima: on both nights the earlier, on neither the later.
  nishita: { kala: 'nishita', both: 'first', neither: 'second' },
  // Phalguna purnima at pradosh outside bhadra (Nirnayasindhu, Phalguna): on the second day when
  // the purnima reaches its pradosh; else on the second day, in the pratipada's pradosh, when the
  // purnima lasts three and a half praharas past its sunrise ("sardhayamatrayam va syad dvitiye
  // divase yada, pratipad vardhamana tu tada sa holika smrta"; the Delhi calendars of 2023 and
  // 2026 keep the second day on the purnima's length alone, the pratipada growing or not); else
  // on the first, whose bhadra is left out of the rite's time, not of the day.
  holikaDahan: { kala: 'pradosh', both: 'second', neither: 'first', special: 'holika' },
  // The evening rites (Dhanteras, Narak Chaturdashi): pradosh; on both evenings the later.
  pradosh: { kala: 'pradosh', both: 'second', neither: 'first' },
  // Deepawali's amavasya at pradosh: on the second evening only when it holds a ghatika of it
  // ("dandaika-rajani-yoge darshah syat tu pare 'hani", Dharmasindhu, Kartika).
  deepawali: { kala: 'pradosh', both: 'second', neither: 'first', least: GHATIKA_MS, pairingOnly: true },
  // The chaturthis broken at moonrise (Karwa Chauth, Sankashti) and the vows kept till the Moon
  // or the stars are seen: on both days the earlier, joined to tritiya; on neither the later,
  // whose day the tithi runs in.
  moonrise: { kala: 'moonrise', both: 'first', neither: 'second' },
  // Dhulendi, the play of colours: the morning after Holika Dahan, whichever tithi holds it.
  dhulendi: { kala: 'sunrise', both: 'first', neither: 'first', special: 'dayAfterHolika' },
} as const satisfies Record<string, ObservanceRule>;

export type ObservanceKey = keyof typeof OBSERVANCES;

/** A lunar festival: its month (0 Chaitra, months ending at full moon), tithi (1 to 30) and rule. */
export interface LunarFestival {
  masa: number;
  tithi: number;
  observance?: ObservanceKey;
}

const SHRAVANA = 21;
/** The Moon's sidereal nakshatra (0 Ashwini) at a moment, in the Lahiri zodiac. */
function nakshatraAt(ms: number): number {
  const jd = jdOf(ms);
  const ayanamsa = new CalcAyanamsa(centuriesFrom1900(jd)).ayanamsa;
  return nakshatraIndexOf(moonTropical(jd) + ayanamsa);
}
const shravanaHolds = ([from, to]: [number, number]) => nakshatraAt(from) === SHRAVANA || nakshatraAt(to) === SHRAVANA;

/** The candidate days of a tithi: the civil dates from the day before it begins to the day after it ends. */
function candidateDays(span: TithiSpan, place: FestivalPlace): DayTimes[] {
  const first = addDays(civilDateOf(span.start, place.zone), -1);
  const last = addDays(civilDateOf(span.end, place.zone), 1);
  const out: DayTimes[] = [];
  for (let d = first; !sameDate(d, addDays(last, 1)); d = addDays(d, 1)) out.push(dayTimes(d, place));
  return out;
}

/** The civil day on which a tithi is kept by a rule, at the place. */
export function dayOfSpan(span: TithiSpan, rule: ObservanceRule, place: FestivalPlace): CivilDate {
  const days = candidateDays(span, place);
  const at = (t: DayTimes) => karmakalaOf(rule.kala, t, place);
  const held = days.filter((t) => holding(span, at(t)) > (rule.least ?? 0));
  const sunriseDays = days.filter((t) => span.start <= t.sunrise && t.sunrise < span.end);

  if (rule.special === 'rakhi') {
    // Three muhurtas of the day past sunrise: its first fifth.
    const long = sunriseDays.find((t) => span.end - t.sunrise >= (t.sunset - t.sunrise) / 5);
    return (long ?? days.find((t) => t.nextSunrise > span.start) ?? days[0]).date;
  }
  if (rule.special === 'holika') {
    if (held.length >= 2) return held[1].date;
    const udaya = sunriseDays[sunriseDays.length - 1];
    if (udaya && held[0] && sameDate(held[0].date, udaya.date)) return udaya.date;
    // Three and a half praharas (quarters of the day) past the second sunrise.
    if (udaya && span.end - udaya.sunrise >= (3.5 * (udaya.sunset - udaya.sunrise)) / 4) return udaya.date;
    return (held[0] ?? days.find((t) => t.nextSunrise > span.start) ?? days[0]).date;
  }
  if (rule.special === 'vijaya' && held.length >= 1) {
    // Shravana in the aparahna of the day after, whose first three muhurtas the dashami holds.
    const second = days[days.indexOf(held[0]) + 1];
    const threeMuhurtas = second && sunriseDays.includes(second) && span.end - second.sunrise >= (second.sunset - second.sunrise) / 5;
    if (threeMuhurtas && shravanaHolds(at(second)) && !shravanaHolds(at(held[0]))) return second.date;
  }
  if (held.length === 1) return held[0].date;
  if (held.length >= 2) {
    // Unequal holdings: the day the tithi holds more of the time (the whole over a part); equal
    // ones (both whole) go by the festival's pairing.
    const [a, b] = [holding(span, at(held[0])), holding(span, at(held[1]))];
    if (!rule.pairingOnly && Math.abs(a - b) > MINUTE_MS) return (a > b ? held[0] : held[1]).date;
    return (rule.both === 'first' ? held[0] : held[1]).date;
  }
  // Held on no day: between the span of one day and the next.
  const before = [...days].reverse().find((t) => at(t)[0] <= span.start) ?? days[0];
  return rule.neither === 'first' ? before.date : addDays(before.date, 1);
}

/**
 * The days in a Gregorian year on which a lunar festival is kept at a place, in order: one a
 * year, two when its lunar date falls both in early January and in late December. Tithis of an
 * intercalary month keep no festival. With a month (1 to 12), only the days in that month.
 */
export function lunarFestivalDays(year: number, festival: LunarFestival, place: FestivalPlace, month?: number): CivilDate[] {
  const rule: ObservanceRule = OBSERVANCES[festival.observance ?? 'sunrise'];
  if (rule.special === 'dayAfterHolika') {
    return lunarFestivalDays(year, HINDU_FESTIVALS.holikaDahan, place)
      .map((d) => addDays(d, 1))
      .filter((d) => d.year === year && (month === undefined || d.month === month));
  }
  const spans = tithiSpansOfYear(year);
  // A tithi is kept at most a day before it begins or two after (the night of the day after it ends).
  const from = month === undefined ? -Infinity : Date.UTC(year, month - 1, 1) - 3 * DAY_MS;
  const to = month === undefined ? Infinity : Date.UTC(year, month, 1) + 2 * DAY_MS;
  const out: CivilDate[] = [];
  for (const span of spans) {
    if (span.adhika || span.tithi !== festival.tithi || span.masa !== festival.masa || span.end < from || span.start > to) continue;
    const day = dayOfSpan(span, rule, place);
    if (day.year === year && (month === undefined || day.month === month) && !out.some((d) => sameDate(d, day))) out.push(day);
  }
  return out;
}

/**
 * The lunar festivals that have a time of their own, by name: every list that shows one of
 * them (the festival and jayanti tables, the calendar) names it here, so that it gives one day.
 */
export const HINDU_FESTIVALS = {
  ramNavami: { masa: 0, tithi: 9, observance: 'ramNavami' },
  hanumanJayanti: { masa: 0, tithi: 15, observance: 'sunrise' },
  rakshaBandhan: { masa: 4, tithi: 15, observance: 'rakshaBandhan' },
  janmashtami: { masa: 5, tithi: 23, observance: 'janmashtami' },
  ganeshChaturthi: { masa: 5, tithi: 4, observance: 'ganeshChaturthi' },
  vijayadashami: { masa: 6, tithi: 10, observance: 'vijayadashami' },
  sharadPurnima: { masa: 6, tithi: 15, observance: 'nishita' },
  karwaChauth: { masa: 7, tithi: 19, observance: 'moonrise' },
  ahoiAshtami: { masa: 7, tithi: 23, observance: 'moonrise' },
  dhanteras: { masa: 7, tithi: 28, observance: 'pradosh' },
  // The bath before dawn on the chaturdashi: the udaya tithi.
  narakChaturdashi: { masa: 7, tithi: 29, observance: 'sunrise' },
  deepawali: { masa: 7, tithi: 30, observance: 'deepawali' },
  kaliPuja: { masa: 7, tithi: 30, observance: 'nishita' },
  // The Sankashti chaturthi of Magha.
  sakatChauth: { masa: 10, tithi: 19, observance: 'moonrise' },
  mahashivratri: { masa: 11, tithi: 29, observance: 'nishita' },
  holikaDahan: { masa: 11, tithi: 15, observance: 'holikaDahan' },
  dhulendi: { masa: 0, tithi: 16, observance: 'dhulendi' },
} as const satisfies Record<string, LunarFestival>;

export type HinduFestivalKey = keyof typeof HINDU_FESTIVALS;
