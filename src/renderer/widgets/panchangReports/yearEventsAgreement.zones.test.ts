// One workspace, one minute per event: the yearly station and entry reports and the ephemeris
// tables read the engine's one search, so for Mercury to Saturn, 2024 to 2027, they show the same
// minute for every turn and every crossing, and astronomy-engine puts each close to it: within 5
// minutes, beside the shift that the few arcseconds between the two ephemerides account for
// (Mercury's turn of 18 July 2025 stands 8 minutes off, all of it that gap).
import { describe, expect, it } from 'vitest';
import { BODIES, DAY, HOUR, IST, MIN, member, reference, referenceCrossing, referenceStations, rowMoment, rowsBetween, shortest, speedOf } from '../ephemeris/referenceSky.testutil';
import { findIngresses, getPlanetLongitude, ingressRows } from './ingressReport';
import { reportClock } from './reportFrame';
import { retrogressionRows, type StationRow } from './stationsReport';

const CLOCK = reportClock(5.5);
const FROM = CLOCK.at(2024, 1, 1);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A station row's shown minute ("13 Jul 2025", "08:57") on the Indian clock, as a moment. */
function stationMoment(r: StationRow): number {
  const [d, mon, y] = r.dateStr.split(' ');
  const [h, mi] = r.timeStr.split(':').map(Number);
  return Date.UTC(Number(y), MONTHS.indexOf(mon), Number(d), h, mi) - IST;
}

const PLANETS = BODIES.slice(2, 7);

describe('stations, Mercury to Saturn, 2024-2027', () => {
  // The reports of 2024 and 2025 scan three years each: together to the last day of the 2025 one.
  const END = CLOCK.at(2025, 1, 1) + 1094 * DAY;

  it.each(PLANETS)('%s: the report and the ephemeris table show one minute for each turn, within 5 minutes of astronomy-engine beyond what the two ephemerides\' gap in speed accounts for', (name, key, body) => {
    const byMs = new Map<number, StationRow>();
    for (const year of [2024, 2025]) for (const r of retrogressionRows(key, year, CLOCK)) byMs.set(r.ms, r);
    const report = [...byMs.values()].sort((a, b) => a.ms - b.ms);
    const table = rowsBetween(member(`ephem_${key}_retrogression`), FROM, END);
    expect(report.length).toBeGreaterThan(2);
    expect(report.map((r) => [stationMoment(r), r.dir === 'Retro' ? 'R*' : 'D*'])).toEqual(table.map((r) => [rowMoment(r), r.dir]));
    const stations = referenceStations(body, FROM, END);
    expect(stations).toHaveLength(report.length);
    const ref = (ms: number) => reference(body, ms);
    report.forEach((r, i) => {
      const t = stations[i];
      // A gap δv between the two ephemerides' speeds moves a turn by δv over the rate at which the speed changes there.
      const rate = (speedOf(ref, t + 6 * HOUR) - speedOf(ref, t - 6 * HOUR)) * 2;
      const gap = speedOf((ms) => getPlanetLongitude(key, ms), t) - speedOf(ref, t);
      expect(Math.abs(r.ms - t), `${name} ${r.dateStr} ${r.timeStr}`).toBeLessThanOrEqual(5 * MIN + (Math.abs(gap) / Math.abs(rate)) * DAY);
    });
  });

  it("puts Saturn's turn of July 2025 at about 08:57 IST, not the half hour later that the motion over the hour before gave", () => {
    const turn = retrogressionRows('saturn', 2025, CLOCK).find((r) => r.dateStr === '13 Jul 2025');
    expect(turn?.dir).toBe('Retro');
    expect(Math.abs(stationMoment(turn as StationRow) - (Date.UTC(2025, 6, 13, 8, 57) - IST))).toBeLessThanOrEqual(5 * MIN);
  });
});

describe('entries, Mercury to Saturn, 2024-2027', () => {
  const TO = CLOCK.at(2028, 1, 1);

  it.each(PLANETS.flatMap(([name, key, body]) => (['rasi', 'nak'] as const).map((kind) => [name, kind, key, body] as const)))(
    '%s %s: the report and the ephemeris table list the same crossings at the same minute, each near astronomy-engine',
    (name, kind, key, body) => {
      const report = [2024, 2026].flatMap((y) => findIngresses(kind, key, y, CLOCK));
      const table = rowsBetween(member(`ephem_${key}_${kind === 'rasi' ? 'rasi_entry' : 'nakshatra_entry'}`), FROM, TO);
      expect(report.length).toBeGreaterThan(0);
      const minute = (ms: number) => Math.floor((ms + IST) / MIN) * MIN - IST;
      expect(report.map((e) => [minute(e.ms), e.retrograde ? 'R' : 'D'])).toEqual(table.map((r) => [rowMoment(r), r.dir]));
      const unit = kind === 'rasi' ? 30 : 360 / 27;
      for (const e of report) {
        const boundary = (e.retrograde ? e.index + 1 : e.index) * unit;
        const crossing = referenceCrossing(body, boundary, !e.retrograde, e.ms);
        // A few arcseconds between the two ephemerides move a slow body's crossing by their gap over its speed.
        const gap = Math.abs(shortest(getPlanetLongitude(key, crossing), reference(body, crossing)));
        const limit = 5 * MIN + (gap / Math.max(Math.abs(speedOf((ms) => reference(body, ms), crossing)), 1e-9)) * DAY;
        expect(Math.abs(e.ms - crossing), `${name} ${new Date(e.ms).toISOString()}`).toBeLessThanOrEqual(limit);
      }
    },
    120_000,
  );

  it.each([
    // The true node turns every few days: in July 2046 it crosses a pada boundary and back within
    // 16 hours (DE431's node dips 3.6″ past it).
    ['rahu_true_', 2045],
    // Mercury crosses back and forth over a pada at its December 2036 turn, 17 hours apart.
    ['mercury', 2036],
  ])('%s pada entries from %i: every crossing a half-hourly reading sees, back and forth, each to the minute', (key, year) => {
    const entries = findIngresses('charan', key, year, CLOCK);
    const pada = (ms: number) => Math.floor(getPlanetLongitude(key, ms) / (360 / 108)) % 108;
    const seen: { ms: number; index: number }[] = [];
    const start = CLOCK.at(year, 1, 1);
    const end = CLOCK.at(year + 2, 1, 1);
    let was = pada(start);
    for (let t = start + 30 * MIN; t < end; t += 30 * MIN) {
      const now = pada(t);
      if (now !== was) seen.push({ ms: t, index: now });
      was = now;
    }
    expect(entries.map((e) => e.index)).toEqual(seen.map((e) => e.index));
    entries.forEach((e, i) => {
      expect(seen[i].ms - e.ms).toBeGreaterThanOrEqual(0);
      expect(seen[i].ms - e.ms).toBeLessThan(30 * MIN);
      expect(pada(e.ms)).toBe(e.index);
      expect(pada(e.ms - 1000)).not.toBe(e.index);
    });
    // A turn near a boundary: consecutive crossings in opposite directions, less than a day apart.
    expect(entries.some((e, i) => i > 0 && e.retrograde !== entries[i - 1].retrograde && e.ms - entries[i - 1].ms < DAY)).toBe(true);
  });
});
