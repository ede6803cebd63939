// The day a chart's moment belongs to: from the last sunrise at the place to the next one.
import { dayFrameOfMoment, type CivilZone, type DayFrame } from './dayFrame';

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
  };
}
