// The lunar month of a moment from the engine's own new moons, the same Sun and Moon the tithis
// are counted from, so that a page never names a month and a paksha the tithi beside it denies.
import { CalcAyanamsa, centuriesFrom1900 } from './ayanamsa';
import { moonTropical, sunTropical } from './grahas';
import { kaliDays, YUGA_CIVIL_DAYS, YUGA_SUN_REVOLUTIONS } from './suryaSiddhanta';

const DAY_MS = 86400000;
const SYNODIC_MS = 29.530589 * DAY_MS;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const jdOf = (ms: number) => ms / DAY_MS + 2440587.5;

/** The Moon's elongation from the Sun at a moment, 0 to under 360. */
export function elongationAt(ms: number): number {
  const jd = jdOf(ms);
  return mod(moonTropical(jd) - sunTropical(jd), 360);
}

/** The moment near `ms` at which the Moon's elongation from the Sun reaches `target` (to a tenth of a second). */
export function elongationReaches(ms: number, target: number): number {
  let t = ms;
  // Secant steps from the mean rate: the rate of the last step is the better guess for the next.
  let rate = 12.19 / DAY_MS;
  let prev: { t: number; diff: number } | null = null;
  for (let i = 0; i < 12; i++) {
    const diff = mod(target - elongationAt(t) + 180, 360) - 180;
    if (Math.abs(diff) < 1e-6) break;
    if (prev && prev.diff !== diff) rate = Math.max(9 / DAY_MS, Math.min(16 / DAY_MS, (prev.diff - diff) / (t - prev.t)));
    prev = { t, diff };
    t += diff / rate;
  }
  return t;
}

/** The Sun's sidereal sign (0 Aries) at a moment, in the Lahiri zodiac the calendars of India use. */
function solarSign(ms: number): number {
  const jd = jdOf(ms);
  return Math.floor(mod(sunTropical(jd) + new CalcAyanamsa(centuriesFrom1900(jd)).ayanamsa, 360) / 30);
}

/** One lunation, new moon to new moon, and its month. */
export interface Lunation {
  /** The opening and the closing new moon, ms. */
  start: number;
  end: number;
  /** Amanta month, 0 Chaitra: one on from the Sun's sign at the opening new moon (Pisces at Chaitra's). */
  amanta: number;
  /** No sankranti from one new moon to the next: the month is adhika and shares its name with the nija month after it. */
  adhika: boolean;
}

// Scans of days and years read one lunation many times: keep the last few.
const RECENT: Lunation[] = [];

/** The lunation that holds a moment. */
export function lunationAt(ms: number): Lunation {
  const hit = RECENT.find((l) => l.start <= ms && ms < l.end);
  if (hit) return hit;
  let start = elongationReaches(ms - (elongationAt(ms) / 360) * SYNODIC_MS, 0);
  if (start > ms) start = elongationReaches(start - SYNODIC_MS, 0);
  let end = elongationReaches(start + SYNODIC_MS, 0);
  if (end <= ms) {
    start = end;
    end = elongationReaches(start + SYNODIC_MS, 0);
  }
  const sign = solarSign(start);
  const lunation = { start, end, amanta: (sign + 1) % 12, adhika: sign === solarSign(end) };
  RECENT.unshift(lunation);
  if (RECENT.length > 8) RECENT.pop();
  return lunation;
}

/** The lunar date of a moment: its lunation's months and the tithi within it. */
export interface LunarDate extends Lunation {
  /** Fractional tithi, 0 to under 30; 15 and above is the dark half. */
  tithi: number;
  /** Purnimanta month: a dark half opens the month whose bright half follows it; an adhika month keeps its name through. */
  purnimanta: number;
}

export function lunarDateAt(ms: number): LunarDate {
  const lunation = lunationAt(ms);
  // Within the lunation the elongation runs from 0 to 360 once; read it so, without a wrap at the ends.
  const e = elongationAt(ms);
  const tithi = ms - lunation.start < DAY_MS && e > 300 ? 0 : lunation.end - ms < DAY_MS && e < 60 ? 29.999999 : e / 12;
  const purnimanta = !lunation.adhika && tithi >= 15 ? (lunation.amanta + 1) % 12 : lunation.amanta;
  return { ...lunation, tithi, purnimanta };
}

export interface LunarCalendar {
  /** The engine's tithi, 0 to under 30, of the same lunation as the months. */
  tithi: number;
  amanta: number;
  purnimanta: number;
  adhika: boolean;
  kali: number;
  saka: number;
  vikram: number;
}

/** Lunar month from the engine's new moons, and the years it opens, for a Julian day. */
export function lunarCalendar(jd: number): LunarCalendar {
  const { tithi, amanta, purnimanta, adhika } = lunarDateAt((jd - 2440587.5) * DAY_MS);
  // The Kali year turns at Chaitra: the days since the epoch, shifted by the months to it, in sidereal years.
  const kali = Math.floor(((kaliDays(jd) + (4 - amanta) * 30) * YUGA_SUN_REVOLUTIONS) / YUGA_CIVIL_DAYS);
  const saka = kali - 3179;
  return { tithi, amanta, purnimanta, adhika, kali, saka, vikram: saka + 135 };
}

