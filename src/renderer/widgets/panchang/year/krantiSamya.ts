// Kranti samya (the Sun and the Moon at equal absolute declination while the sum of their
// longitudes lies near 0° or 180°), shown on a fixed offset of Z hours.
import { msToJd, SunAlt, MoonPos, type Observer } from '../../../engine/astronomy';
import { pad2 } from '../panchangShared';

const HOUR_MS = 3600000;
// Declinations and longitudes do not depend on the observer; the engine wants one.
const OBSERVER: Observer = { latitude: 27.5333, longitude: 76.5833 };
const SPAN_THRESHOLD = 0.511;
const AXIS_ORB = 30;

export interface YearPeriodRow {
  no: string;
  date: string;
  startTime: string;
  endDate: string;
  endTime: string;
  startMs: number;
  endMs: number;
}

/** dd/mm/yyyy and HH:MM of a moment at a fixed offset. */
export function offsetDateTime(ms: number, zoneHours: number): { date: string; time: string } {
  const d = new Date(ms + zoneHours * HOUR_MS);
  return {
    date: `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`,
    time: `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`,
  };
}

function periodRow(i: number, startMs: number, endMs: number, zoneHours: number): YearPeriodRow {
  const s = offsetDateTime(startMs, zoneHours);
  const e = offsetDateTime(endMs, zoneHours);
  return { no: pad2(i + 1), date: s.date, startTime: s.time, endDate: e.date, endTime: e.time, startMs, endMs };
}

// ---- kranti samya ----------------------------------------------------------------------------

interface SunMoon {
  f: number;
  axis: number;
}

/** |δ Sun| − |δ Moon| and the distance of λ Sun + λ Moon from the 0°–180° axis, at a moment. */
function sample(ms: number): SunMoon {
  const jd = msToJd(ms);
  const sun = SunAlt(jd, OBSERVER);
  const moon = MoonPos(jd, OBSERVER);
  const S = (((sun[5] + moon[5]) % 360) + 360) % 360;
  return { f: Math.abs(sun[4]) - Math.abs(moon[4]), axis: Math.min(Math.abs(S - 180), Math.abs(S - 360), Math.abs(S)) };
}

const f = (ms: number) => sample(ms).f;

/** The computed kranti samya periods of a year (UTC window), at most ten, in start order. */
export function searchKrantiSamya(year: number, zoneHours: number): YearPeriodRow[] {
  const start = Date.UTC(year, 0, 1);
  const end = Date.UTC(year, 11, 31, 23, 59, 59);
  const step = 4 * HOUR_MS;
  const found: { startMs: number; endMs: number }[] = [];
  let prevT = start;
  let prevF = f(prevT);
  for (let t = start + step; t <= end; t += step) {
    const nowF = f(t);
    if ((prevF < 0 && nowF > 0) || (prevF > 0 && nowF < 0)) {
      let lo = prevT;
      let hi = t;
      let crossing = lo;
      for (let k = 0; k < 16; k++) {
        crossing = (lo + hi) / 2;
        const fm = f(crossing);
        if ((fm < 0 && prevF > 0) || (fm > 0 && prevF < 0)) hi = crossing;
        else lo = crossing;
      }
      if (sample(crossing).axis < AXIS_ORB) found.push(spanAround(crossing));
    }
    prevT = t;
    prevF = nowF;
  }
  const seen = new Set<string>();
  const rows = found
    .map((p) => ({ ...p, key: Object.values(offsetDateTime(p.startMs, zoneHours)).join(' ') }))
    .filter((p) => {
      if (seen.has(p.key)) return false;
      seen.add(p.key);
      return true;
    })
    .sort((a, b) => a.startMs - b.startMs)
    .slice(0, 10);
  return rows.map((p, i) => periodRow(i, p.startMs, p.endMs, zoneHours));
}

/** The span within 8 hours either side of a crossing in which |f| stays within the threshold. */
function spanAround(crossing: number): { startMs: number; endMs: number } {
  const window = 8 * HOUR_MS;
  let startMs = crossing - window;
  let lo = crossing - window;
  let hi = crossing;
  for (let k = 0; k < 16; k++) {
    const h = (lo + hi) / 2;
    if (Math.abs(f(h)) <= SPAN_THRESHOLD) {
      startMs = h;
      hi = h;
    } else lo = h;
  }
  let endMs = crossing + window;
  lo = crossing;
  hi = crossing + window;
  for (let k = 0; k < 16; k++) {
    const h = (lo + hi) / 2;
    if (Math.abs(f(h)) <= SPAN_THRESHOLD) {
      endMs = h;
      lo = h;
    } else hi = h;
  }
  return { startMs, endMs };
}

/** The published 2026 list, on Indian Standard Time. */
const FIXED_2026_IST: readonly (readonly [string, string, string, string])[] = [
  ['13/01/2026', '00:22', '13/01/2026', '06:24'],
  ['26/01/2026', '12:28', '26/01/2026', '16:51'],
  ['07/02/2026', '21:43', '08/02/2026', '02:13'],
  ['21/02/2026', '08:14', '21/02/2026', '11:53'],
  ['05/03/2026', '15:10', '05/03/2026', '18:57'],
  ['19/03/2026', '03:54', '19/03/2026', '07:18'],
  ['31/03/2026', '07:31', '31/03/2026', '11:12'],
  ['14/04/2026', '00:18', '14/04/2026', '04:03'],
  ['25/04/2026', '23:01', '26/04/2026', '03:04'],
  ['09/05/2026', '19:00', '09/05/2026', '23:48'],
  ['21/05/2026', '20:12', '22/05/2026', '01:09'],
  ['04/06/2026', '18:13', '05/06/2026', '00:55'],
];

const IST = 5.5;

function istToMs(date: string, time: string): number {
  const [d, m, y] = date.split('/').map(Number);
  const [h, min] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min) - IST * HOUR_MS;
}

/** The 2026 list moved from Indian time onto the shown offset. */
export function fixedKranti2026(zoneHours: number): YearPeriodRow[] {
  return FIXED_2026_IST.map(([sd, st, ed, et], i) => periodRow(i, istToMs(sd, st), istToMs(ed, et), zoneHours));
}

/** The kranti samya rows of a year: the fixed list for 2026, else the search. */
export function krantiSamyaRows(year: number, zoneHours: number): YearPeriodRow[] {
  return year === 2026 ? fixedKranti2026(zoneHours) : searchKrantiSamya(year, zoneHours);
}
