// A planet's stations (turning retrograde or direct) and its combustions (within its orb of the
// Sun: "Set", leaving it: "Rise") over three years from the report year. The stations come from
// the engine's one station search, the ephemeris tables' own, so both show one minute for a turn;
// the combustions are found day by day and timed by bisection.
import { longitudeEvents, movingForwardAt } from '../../engine/longitudeEvents';
import type { ReportClock } from './reportFrame';
import { getPlanetLongitude, NAK_ABBR, RASI_ABBR, signedDelta, speedBoundOf } from './ingressReport';
import { MONTHS_ENGLISH_SHORT } from '../../engine/timeFormat';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
const DAYS = 1095;
const MAX_EVENTS = 30;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Combustion orbs: Mars to Saturn those of the engine's Parashar combustion test, so the table
 * agrees with a chart computed in that mode; the outer planets one orb of ours.
 */
export const COMBUST_LIMITS: Readonly<Record<string, number>> = {
  mars: 17, mercury: 14, jupiter: 11, venus: 10, saturn: 15, uranus: 6, neptune: 6, pluto: 6,
};
/** The smaller orbs of Mercury and Venus while retrograde (nearer the Earth). */
export const COMBUST_LIMITS_RETRO: Readonly<Record<string, number>> = { mercury: 12, venus: 8 };

export interface StationRow {
  dateStr: string;
  timeStr: string;
  sign: string;
  degree: string;
  nak: string;
  dir: 'Retro' | 'Direct';
  ms: number;
}

export interface CombustionRow {
  dateStr: string;
  timeStr: string;
  comb: 'Set' | 'Rise';
  dir: 'D' | 'R';
  ms: number;
}

function dateTime(ms: number, clock: ReportClock): { dateStr: string; timeStr: string } {
  const p = clock.parts(ms);
  return { dateStr: `${pad2(p.day)} ${MONTHS_ENGLISH_SHORT[p.month - 1]} ${p.year}`, timeStr: `${pad2(p.hour)}:${pad2(p.minute)}` };
}

/** The 1095 daily moments from 00:00 of 1 January of the year, and the longitudes there. */
function dailyScan(key: string, year: number, clock: ReportClock): { ms: number[]; L: number[]; dir: ('D' | 'R')[] } {
  const start = clock.at(year, 1, 1);
  const ms = Array.from({ length: DAYS }, (_, i) => start + i * DAY_MS);
  const L = ms.map((t) => getPlanetLongitude(key, t));
  const dir = L.map((l, i) => (i > 0 && signedDelta(l, L[i - 1]) < 0 ? 'R' : 'D'));
  return { ms, L, dir };
}

/** Halve a bracket whose lower end still shows the old state; the upper end is the event. */
function bisect(lo: number, hi: number, halvings: number, same: (ms: number) => boolean): number {
  for (let k = 0; k < halvings; k++) {
    const mid = (lo + hi) / 2;
    if (same(mid)) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The motion at a moment, as the station search reads it. */
const directionAt = (key: string, ms: number): 'D' | 'R' => (movingForwardAt((t) => getPlanetLongitude(key, t), ms) ? 'D' : 'R');

/** The stations from 00:00 of 1 January of the year to the last of its 1095 days, at most 30, each to the second. */
/** The span a station table searches: from 1 January of the year, three years of days. */
export function stationSpan(year: number, clock: ReportClock): { startMs: number; endMs: number } {
  const startMs = clock.at(year, 1, 1);
  return { startMs, endMs: startMs + (DAYS - 1) * DAY_MS };
}

export function retrogressionRows(key: string, year: number, clock: ReportClock): StationRow[] {
  const bound = speedBoundOf(key);
  if (!bound || key.includes('rahu') || key.includes('ketu') || key === 'sun' || key === 'moon') return [];
  const { startMs: from, endMs: to } = stationSpan(year, clock);
  const rows: StationRow[] = [];
  longitudeEvents((ms) => getPlanetLongitude(key, ms), { station: true }, { from, to, ...bound }, (e) => {
    if (e.ms > to) return true;
    if (e.kind !== 'station') return;
    const inSign = e.lon % 30;
    rows.push({
      ...dateTime(e.ms, clock),
      sign: RASI_ABBR[Math.floor(e.lon / 30) % 12],
      degree: `${pad2(Math.floor(inSign))}:${pad2(Math.floor((inSign - Math.floor(inSign)) * 60))}`,
      nak: NAK_ABBR[Math.floor(e.lon / (360 / 27)) % 27],
      dir: e.forward ? 'Direct' : 'Retro',
      ms: e.ms,
    });
    return rows.length >= MAX_EVENTS;
  });
  return rows;
}

/** Separation from the Sun, 0 to 180 degrees. */
const separation = (a: number, b: number) => Math.abs(signedDelta(a, b));

export function combustionRows(key: string, year: number, clock: ReportClock): CombustionRow[] {
  const orb = COMBUST_LIMITS[key];
  if (orb === undefined || key === 'sun' || key === 'moon') return [];
  const retroOrb = COMBUST_LIMITS_RETRO[key] ?? orb;
  const scan = dailyScan(key, year, clock);
  const sun = scan.ms.map((t) => getPlanetLongitude('sun', t));
  const combustAt = (ms: number, dir: 'D' | 'R', planet = getPlanetLongitude(key, ms), sunL = getPlanetLongitude('sun', ms)) =>
    separation(planet, sunL) <= (dir === 'R' ? retroOrb : orb);
  const flags = scan.ms.map((t, i) => combustAt(t, scan.dir[i], scan.L[i], sun[i]));
  const rows: CombustionRow[] = [];
  let state = flags[0];
  for (let i = 1; i < DAYS && rows.length < MAX_EVENTS; i++) {
    if (flags[i] === state) continue;
    const old = state;
    const at = bisect(scan.ms[i - 1], scan.ms[i], 10, (m) => combustAt(m, directionAt(key, m)) === old);
    rows.push({ ...dateTime(at, clock), comb: flags[i] ? 'Set' : 'Rise', dir: scan.dir[i], ms: at });
    state = flags[i];
  }
  return rows;
}
