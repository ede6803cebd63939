// Every table that steps through time, turned to January 2026 - December 2028, against a brute
// walk through the engine's own longitudes a quarter of the table's finest step apart: each
// crossing of a watched boundary, each reversal of the motion and each change of combustion that
// the walk sees is a row of the table, at its moment, and the table has no other row. The walk
// reads the same longitudes as the tables (so a change in the engine moves both), not the tables'
// search.
import { describe, expect, it } from 'vitest';
import { MEMBERS, type EphemMember } from './ephemerisMembers';
import { limitedRows, RANGE_LIMITS, rangedRun, scansForward } from './ephemerisRun';
import { NODE_TURN_STEP } from './entryScan';
import { longitudeSource, scanStart, sunLongitude, type CombustRow, type EntryRow } from './ephemerisScan';

const MIN = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const ZONE = 'Asia/Kolkata';
const PLACE = { latitude: 28.6139, longitude: 77.209 };
const RANGE = { from: { year: 2026, month: 1 }, to: { year: 2028, month: 12 } };
const FROM = Date.UTC(2026, 0, 1) - 5.5 * HOUR;
const UNTIL = Date.UTC(2029, 0, 1) - 5.5 * HOUR;

/** What each kind lists, as the tables' headings name it. */
const LISTS: Readonly<Record<string, { sign?: true; nak?: true; degree?: true; station?: true; combust?: true }>> = {
  'Degree Entry': { degree: true },
  'Rasi Entry': { sign: true },
  'Nakshatra Entry': { nak: true },
  'Rasi/Nak. Entry': { sign: true, nak: true },
  Retrogression: { station: true },
  'Rasi/Retro': { sign: true, station: true },
  'Nak/Retro': { nak: true, station: true },
  'Rasi/Nak./Retro': { sign: true, nak: true, station: true },
  PlanetCombust: { combust: true },
};

const SIGNS = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];
const SIGNS_3 = ['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'];
const signOf = (L: number) => Math.floor(L / 30);
const nakOf = (L: number) => Math.floor(L / (360 / 27));
const change = (a: number, b: number) => ((a - b + 540) % 360) - 180;

/** The walk of one body: its longitude (and the Sun's) every `h` ms from one step before the range to its end. */
interface Walk {
  t0: number;
  h: number;
  L: Float64Array;
  sun: Float64Array | null;
}

const walks = new Map<string, Walk>();
function walkOf(body: string, sun: boolean): Walk {
  const key = `${body}|${sun}`;
  const known = walks.get(key);
  if (known) return known;
  // The true node's turns are sought on a grid of their own.
  const steps = MEMBERS.filter((m) => m.body === body && scansForward(m)).map((m) => (body.endsWith('(True)') && LISTS[m.kind].station ? NODE_TURN_STEP : m.stepMs));
  const h = Math.min(...steps) / 4;
  // The ascendant's tables stop within the first four months (they step a minute at a time).
  const end = body === 'Ascendent' ? FROM + 120 * DAY : UNTIL;
  const t0 = FROM - h;
  const n = Math.ceil((end - t0) / h) + 1;
  const lonAt = longitudeSource(body, PLACE.latitude, PLACE.longitude);
  const L = new Float64Array(n);
  const S = sun ? new Float64Array(n) : null;
  for (let i = 0; i < n; i++) {
    L[i] = lonAt(t0 + i * h);
    if (S) S[i] = sunLongitude(t0 + i * h);
  }
  const walk = { t0, h, L, sun: S };
  walks.set(key, walk);
  return walk;
}

/** A change the walk saw between two of its moments, and what the row should read. */
interface Seen {
  lo: number;
  hi: number;
  what: 'entry' | 'station' | 'combust';
  forward: boolean;
  lon: number;
  combust?: boolean;
}

function seenBy(m: EphemMember, walk: Walk, orb: number): Seen[] {
  const list = LISTS[m.kind];
  const { t0, h, L, sun } = walk;
  const out: Seen[] = [];
  const cell = (x: number) => `${list.sign ? signOf(x) : ''}|${list.nak ? nakOf(x) : ''}|${list.degree ? Math.floor(x) : ''}`;
  const combustAt = (i: number) => {
    const s = Math.abs(change(L[i], (sun as Float64Array)[i]));
    return s <= orb;
  };
  for (let i = 2; i < L.length; i++) {
    const lo = t0 + (i - 1) * h;
    const hi = t0 + i * h;
    const forward = change(L[i], L[i - 1]) >= 0;
    const before = change(L[i - 1], L[i - 2]) >= 0;
    if (list.station && forward !== before) out.push({ lo: lo - h, hi, what: 'station', forward, lon: L[i] });
    if ((list.sign || list.nak || list.degree) && cell(L[i]) !== cell(L[i - 1])) out.push({ lo, hi, what: 'entry', forward, lon: L[i] });
    if (list.combust && combustAt(i) !== combustAt(i - 1)) out.push({ lo, hi, what: 'combust', forward, lon: L[i], combust: combustAt(i) });
  }
  return out;
}

/** The member's rows over the range, each with its moment. */
function tableOf(m: EphemMember) {
  const { member, start } = rangedRun(m, scanStart({ date: 'Thursday, 1 Jan 2026' }, PLACE, ZONE), RANGE);
  const moments: number[] = [];
  const result = limitedRows(member, start, undefined, moments);
  return { member, start, rows: result.rows as (EntryRow | CombustRow)[], moments, stop: result.stop };
}

const scanning = MEMBERS.filter(scansForward);

describe('every table over three chosen years, against a fine walk through the engine\u2019s longitudes', () => {
  it.each(scanning.map((m) => [m.id, m] as const))('%s', (_id, m) => {
    const { member, start, rows, moments, stop } = tableOf(m);
    expect(start.startMs).toBe(FROM);
    const walk = walkOf(m.body, m.kind === 'PlanetCombust');
    // A sampled table (the ascendant's) lists a change at its first sample past it.
    const late = m.body === 'Ascendent' ? member.stepMs : 1000;
    const end = stop ? stop.at : UNTIL;
    const seen = seenBy(m, walk, m.orb ?? 0).filter((e) => e.lo >= FROM && (stop ? e.lo < end : e.hi < end));
    // Only the ascendant's tables stop short of three years: after 15,000 rows, or at the last of their samples.
    if (m.body === 'Ascendent') expect(stop?.reason).toBe(m.kind === 'Degree Entry' ? 'rows' : 'samples');
    else expect(stop).toBeUndefined();
    if (stop?.reason === 'rows') expect(rows).toHaveLength(RANGE_LIMITS.rows);

    const label = (i: number) => `${m.id} row ${i} ${JSON.stringify(rows[i])} at ${new Date(moments[i]).toISOString()}`;
    let i = 0;
    for (const e of seen) {
      const ms = moments[i];
      const tolerance = e.what === 'station' ? HOUR : 0;
      if (!(ms > e.lo - tolerance && ms <= e.hi + late + tolerance)) {
        // At a stop, the change of the table's last step may fall past its last row.
        if (stop && e.hi > stop.at - late) break;
        expect.fail(`${m.id}: the walk sees ${e.what === 'entry' ? 'an entry' : `a ${e.what}`} between ${new Date(e.lo).toISOString()} and ${new Date(e.hi).toISOString()}; ${i < rows.length ? `the table's next row is ${label(i)}` : 'the table has no more rows'}`);
      }
      const row = rows[i];
      if (e.what === 'combust') {
        expect((row as CombustRow).comb, label(i)).toBe(e.combust ? 'Set' : 'Rise');
      } else {
        const r = row as EntryRow;
        const mark = m.dir === 'D' ? 'D' : e.forward ? 'D' : 'R';
        if (e.what === 'station') expect(r.dir, label(i)).toBe(`${mark}*`);
        else {
          expect((m.signs === 3 ? SIGNS_3 : SIGNS)[signOf(e.lon)], label(i)).toBe(r.sign);
          expect(r.dir.replace('*', ''), label(i)).toBe(mark);
        }
      }
      i++;
    }
    // None past what the walk saw, and none outside the months.
    expect(rows.length - i, i < rows.length ? `${m.id}: a row the walk does not see: ${label(i)}` : m.id).toBe(0);
    for (const ms of moments) expect(ms > FROM && ms < UNTIL).toBe(true);
  }, 60_000);
});

describe('a stop says where', () => {
  it('the ascendant\u2019s sign entries stop at their last sample, 111 days on', () => {
    const { stop, moments } = tableOf(scanning.find((m) => m.id === 'ephem_ascendent_rasi_entry') as EphemMember);
    expect(stop?.reason).toBe('samples');
    expect(stop?.at).toBe(FROM + (RANGE_LIMITS.samples - 1) * MIN);
    expect(stop?.limit).toBe(111);
    expect(moments[moments.length - 1]).toBeLessThanOrEqual(stop?.at as number);
  });
});
