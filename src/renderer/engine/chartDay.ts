// The day a chart's moment belongs to: from the last sunrise at the place to the next one.
import { dayFrameOfMoment, type CivilZone, type DayFrame } from './dayFrame';
import { sunTropical } from './grahas';

export interface ChartDay {
  frame: DayFrame;
  /** Milliseconds; NaN where the Sun does not rise or set. */
  sunrise: number;
  sunset: number;
  nextSunrise: number;
  dayLength: number;
  /** Sunset to the next sunrise. */
  nightLength: number;
  /**
   * Weekday of the frame's sunrise in the chart's zone, 0 Sunday: the day's lord. The civil
   * weekday stands in only where the frame is invalid.
   */
  weekday: number;
  isDay: boolean;
  /** Where the day lacks a sunrise or a sunset: "rise", the Sun does not rise (polar night); "set", it does not set (polar day). */
  noSun: NoSun;
}

export type NoSun = 'rise' | 'set' | null;

/** Mean obliquity of the ecliptic, degrees: enough to tell a polar day from a polar night. */
const OBLIQUITY = 23.44;
const RAD = Math.PI / 180;

/** Why a day has no sunrise or sunset: a polar day when the Sun stands above the horizon at its noon, else a polar night. */
export function noSunOf(frame: DayFrame, latitude: number, ms: number): NoSun {
  if (Number.isFinite(frame.sunrise) && Number.isFinite(frame.sunset)) return null;
  if (Number.isFinite(frame.sunrise)) return 'set';
  if (Number.isFinite(frame.sunset)) return 'rise';
  const at = Number.isFinite(frame.noon) ? frame.noon : ms;
  const declination = Math.asin(Math.sin(OBLIQUITY * RAD) * Math.sin(sunTropical(at / 86400000 + 2440587.5) * RAD)) / RAD;
  // Refraction and the Sun's half disc lift it 50′ at the horizon.
  return 90 - Math.abs(latitude - declination) > -0.833 ? 'set' : 'rise';
}

export function chartDayOf(ms: number, latitude: number, longitudeEast: number, tz: CivilZone, civilWeekday: number): ChartDay {
  const frame = dayFrameOfMoment(ms, latitude, longitudeEast, tz);
  const { sunrise, sunset, nextSunrise } = frame;
  const weekday = Number.isInteger(frame.weekday) ? frame.weekday : civilWeekday;
  return {
    frame,
    sunrise,
    sunset,
    nextSunrise,
    dayLength: sunset - sunrise,
    nightLength: nextSunrise - sunset,
    weekday,
    isDay: sunrise <= ms && ms < sunset,
    noSun: noSunOf(frame, latitude, ms),
  };
}
