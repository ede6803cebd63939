// The entry and station tables against astronomy-engine, on a kundli's own clock whatever the
// computer's zone: each row's moment against the moment astronomy-engine's positions give.
// The two ephemerides differ by some arcseconds (their VSOP87 series are cut at different
// terms), and a slow body takes long to move that far: beside the figure (2 minutes for an
// entry, 1 for the Moon, 5 for a station) each event may stand off by the time that the two
// positions' gap at the event (for a station, the gap in speed) accounts for, and no more.
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { runMember } from './ephemerisRun';
import { longitudeSource, type EntryRow } from './ephemerisScan';
import { BODIES, DAY, HOUR, IST, KOLKATA, MIN, member, reference, referenceCrossing, referenceStations, rowMoment, rowsBetween, shortest, speedOf } from './referenceSky.testutil';

const UNITS: Readonly<Record<string, number>> = { rasi_entry: 30, nakshatra_entry: 360 / 27, degree_entry: 1 };

/** How far a row may stand from the reference's crossing: the figure, the row's minute, and the gap of the two positions over the body's speed. */
function allowance(body: string, gapDegrees: number, speedPerDay: number): number {
  const figure = body === 'Moon' ? MIN : 2 * MIN;
  return figure + MIN + (Math.abs(gapDegrees) / Math.max(Math.abs(speedPerDay), 1e-9)) * DAY;
}

describe('entries against astronomy-engine, 2025-2026, on the Indian clock', () => {
  const FROM = Date.UTC(2025, 0, 1) - IST;
  const TO = Date.UTC(2027, 0, 1) - IST;

  it.each(BODIES.flatMap(([name, key, body]) => ['rasi_entry', 'nakshatra_entry'].map((kind) => [name, kind, key, body] as const)))(
    '%s %s: every crossing of the two years',
    (name, kind, key, body) => {
      const m = member(`ephem_${key}_${kind}`);
      const ours = longitudeSource(m.body, KOLKATA.latitude, KOLKATA.longitude);
      const rows = rowsBetween(m, FROM, TO);
      const unit = UNITS[kind];
      for (const r of rows) {
        const at = rowMoment(r);
        // The boundary just crossed: the nearest multiple of the unit to the body then.
        const boundary = Math.round(ours(at + 30000) / unit) * unit;
        const crossing = referenceCrossing(body, boundary, r.dir !== 'R', at);
        const off = crossing - (at + 30000);
        const limit = allowance(name, shortest(ours(crossing), reference(body, crossing)), speedOf((ms) => reference(body, ms), crossing));
        expect(Math.abs(off), `${name} ${r.date} ${r.time} ${r.sign} ${r.nak} ${r.dir}`).toBeLessThanOrEqual(limit);
      }
      // A fast body crosses often; a slow one may not cross a sign in two years (Neptune, Pluto).
      if (['Sun', 'Moon', 'Mars', 'Mercury', 'Venus'].includes(name)) expect(rows.length).toBeGreaterThan(10);
    },
    120_000,
  );

  it.each(BODIES.slice(0, 7).map(([name, key, body]) => [name, key, body] as const))('%s degree entries, from each new year', (name, key, body) => {
    const m = member(`ephem_${key}_degree_entry`);
    const ours = longitudeSource(m.body, KOLKATA.latitude, KOLKATA.longitude);
    for (const start of [FROM, Date.UTC(2026, 0, 1) - IST]) {
      const rows = runMember(m, { date: new Date(start).toISOString() }, KOLKATA).rows as EntryRow[];
      expect(rows.length).toBeGreaterThan(5);
      for (const r of rows) {
        const at = rowMoment(r);
        const boundary = Math.round(ours(at + 30000));
        const crossing = referenceCrossing(body, boundary, r.dir !== 'R', at);
        const limit = allowance(name, shortest(ours(crossing), reference(body, crossing)), speedOf((ms) => reference(body, ms), crossing));
        expect(Math.abs(crossing - (at + 30000)), `${name} ${r.date} ${r.time}`).toBeLessThanOrEqual(limit);
      }
    }
  });

  it('Jupiter crosses into Cancer three times, and each is a row: forward, back on the retrograde, forward again', () => {
    const rows = rowsBetween(member('ephem_jupiter_rasi_entry'), Date.UTC(2025, 8, 1), Date.UTC(2026, 6, 1)).filter((r) => r.sign === 'Ca' || r.sign === 'Ge');
    expect(rows.map((r) => [r.sign, r.dir])).toEqual([['Ca', 'D'], ['Ge', 'R'], ['Ca', 'D']]);
    // astronomy-engine sees the same three crossings of 90°.
    for (const r of rows) expect(Math.abs(referenceCrossing(Astronomy.Body.Jupiter, 90, r.dir !== 'R', rowMoment(r)) - rowMoment(r))).toBeLessThan(DAY);
  });
});

describe('stations against astronomy-engine, Mercury to Saturn, 2024-2027, on the Indian clock', () => {
  const FROM = Date.UTC(2024, 0, 1) - IST;
  const TO = Date.UTC(2028, 0, 1) - IST;

  it.each(BODIES.slice(2, 7).map(([name, key, body]) => [name, key, body] as const))('%s: every station, with its new direction', (name, key, body) => {
    const m = member(`ephem_${key}_retrogression`);
    const ours = longitudeSource(m.body, KOLKATA.latitude, KOLKATA.longitude);
    const rows = rowsBetween(m, FROM, TO);
    const stations = referenceStations(body, FROM, TO);
    expect(rows.map((r) => r.dir)).toEqual(stations.map((t) => (speedOf((ms) => reference(body, ms), t + DAY) < 0 ? 'R*' : 'D*')));
    rows.forEach((r, i) => {
      const t = stations[i];
      // A gap in speed δv moves the turn by δv over the rate at which the speed changes there.
      const rate = (speedOf((ms) => reference(body, ms), t + 6 * HOUR) - speedOf((ms) => reference(body, ms), t - 6 * HOUR)) * 2;
      const gap = speedOf(ours, t) - speedOf((ms) => reference(body, ms), t);
      const limit = 5 * MIN + MIN + (Math.abs(gap) / Math.abs(rate)) * DAY;
      expect(Math.abs(t - (rowMoment(r) + 30000)), `${name} ${r.date} ${r.time}`).toBeLessThanOrEqual(limit);
    });
  });
});

describe('the tables read the place\u2019s clock, never the computer\u2019s', () => {
  it('a Delhi kundli\u2019s day starts at Indian midnight, and the Sun enters Makara on 14/01/25 at 08:55 IST', () => {
    const kundli = { client_timezone: '5.5', latitude: 28.6139, longitude: 77.209 };
    const rows = runMember(member('ephem_sun_rasi_entry'), { date: 'Monday, 13 Jan 2025' }, kundli).rows as EntryRow[];
    expect([rows[0].date, rows[0].time, rows[0].sign]).toEqual(['14/01/25', '08:55', 'Cp']);
    const daily = runMember(member('ephem_sun_daily'), { date: 'Monday, 13 Jan 2025' }, kundli).rows as { dt: string; day: string }[];
    expect(daily.slice(0, 2).map((r) => [r.dt, r.day])).toEqual([['13', 'Mon'], ['14', 'Tue']]);
  });

  it('a New York kundli reads New York\u2019s clock, summer time and all', () => {
    const kundli = { timezone: 'America/New_York', latitude: 40.7128, longitude: -74.006 };
    const rows = runMember(member('ephem_sun_rasi_entry'), { date: 'Monday, 13 Jan 2025' }, kundli).rows as EntryRow[];
    // 03:25 UTC on 14 January is 22:25 of the 13th in New York (EST); the entry into Mesha on 14 April is in EDT.
    expect([rows[0].date, rows[0].time]).toEqual(['13/01/25', '22:25']);
    const mesha = rows.find((r) => r.sign === 'Ar');
    expect([mesha?.date, mesha?.time]).toEqual(['13/04/25', '17:51']);
  });
});
