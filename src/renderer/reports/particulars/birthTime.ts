// Clock quantities of a birth that the particulars pages print: local sidereal time, the
// equation of time and the texts of hours and arcs.
import { CalculateAscendant } from '../../engine/ascendant';
import { msToJd, SunAlt } from '../../engine/astronomy';

/** Local sidereal time in hours, 0 to under 24: the engine's meridian (`CalculateAscendant`'s ra) over 15. */
export function localSiderealHours(ms: number, latitude: number, longitudeEast: number): number | undefined {
  if (!Number.isFinite(ms) || !Number.isFinite(latitude) || !Number.isFinite(longitudeEast)) return undefined;
  const ra = new CalculateAscendant(ms, latitude, -longitudeEast).ra;
  if (!Number.isFinite(ra)) return undefined;
  return ((((ra / 15) % 24) + 24) % 24);
}

/** Apparent minus mean solar time in hours: the mean Sun's right ascension less the true Sun's (Meeus, ch. 28). */
export function equationOfTimeHours(ms: number): number | undefined {
  if (!Number.isFinite(ms)) return undefined;
  const jd = msToJd(ms);
  const T = (jd - 2451545) / 36525;
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T * T;
  const ra = SunAlt(jd)[3] as number;
  let e = (L0 - 0.0057183 - ra) % 360;
  if (e > 180) e -= 360;
  if (e < -180) e += 360;
  return e / 15;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of an absolute amount of hours (or of any unit split by sixty), seconds rounded and carried; "-" in front when negative. */
export function sexagesimal(value: number): string {
  const total = Math.round(Math.abs(value) * 3600);
  const s = `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return value < 0 && total > 0 ? `-${s}` : s;
}

/** Seconds of a "hh:mm:ss" text, or none. */
export function secondsOfClock(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text.trim()) : null;
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : undefined;
}
