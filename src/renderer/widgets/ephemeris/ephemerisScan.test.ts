import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { fix360 } from '../../engine/astronomy';
import { ayanamsaValue, CalcAyanamsa } from '../../engine/ayanamsa';
import { GetGrahas } from '../../engine/grahas';
import { MOMENTS_1800_2100 } from '../../engine/moments.testutil';
import { memberById, type EphemMember } from './ephemerisMembers';
import { entryRows } from './entryScan';
import { rowsFrom } from './ephemerisRun';
import {
  BODY_SLOTS,
  centuriesOf,
  combustRows,
  dailyRows,
  julianDay,
  longitudeSource,
  meanRahu,
  planetLongitude,
  scanStart,
  separation,
  type EntryRow,
} from './ephemerisScan';

const START = Date.UTC(2025, 0, 1);
const DAY = 86400000;
const member = (id: string): EphemMember => {
  const m = memberById(id);
  if (!m) throw new Error(`no member ${id}`);
  return m;
};

/** A continuous run through given longitudes, one a sample, straight between them (the short way round). */
const through = (lons: readonly number[], stepMs: number) => (ms: number) => {
  const x = (ms - START) / stepMs;
  const k = Math.max(0, Math.min(lons.length - 2, Math.floor(x)));
  const f = x - k;
  const d = ((lons[k + 1] - lons[k] + 540) % 360) - 180;
  return fix360(lons[k] + f * d);
};

/** A member run over such a run, from 1 January 2025 00:00 UTC. */
function entries(id: string, lons: readonly number[]): EntryRow[] {
  const m = member(id);
  return entryRows({ ...m, samples: lons.length }, START, through(lons, m.stepMs), 'UTC');
}

function combust(id: string, seps: readonly number[], sunAt = 100) {
  const m = member(id);
  const k = (ms: number) => Math.round((ms - START) / m.stepMs);
  return combustRows({ ...m, samples: seps.length }, START, (ms) => fix360(sunAt + seps[k(ms)]), () => sunAt, 'UTC');
}

const cells = (rows: readonly EntryRow[]) => rows.map((r) => [r.sign, r.degree, r.nak, r.dir]);
const times = (rows: readonly EntryRow[]) => rows.map((r) => `${r.date} ${r.time}`);

describe('the events of a body, each at its own moment', () => {
  it.each([
    ['a start on a boundary gives no row for the start', 'ephem_mars_rasi_entry', [30, 30.1, 30.2], []],
    ['forward across 0° is direct, into Aries and Ashwini', 'ephem_mars_rasi_entry', [359.6, 0.4], [['Ar', '00:00', 'Asv', 'D']]],
    ['forward across 0° in the nakshatra kind: the degree of the crossing', 'ephem_mars_nakshatra_entry', [359.6, 0.4], [['Ar', '00:00', 'Asv', 'D']]],
    ['a retrograde degree entry names the lower degree, each degree crossed', 'ephem_mars_degree_entry', [16.2, 15.5, 14.5], [['Ar', '15:00', 'Bha', 'R'], ['Ar', '14:00', 'Bha', 'R']]],
    ['a fall from 10.1° to 9.9° of a sign', 'ephem_venus_degree_entry', [40.1, 39.9], [['Ta', '09:00', 'Kri', 'R']]],
    ['29.9° to 30.1° in Rasi Entry', 'ephem_saturn_rasi_entry', [29.9, 30.1], [['Ta', '00:00', 'Kri', 'D']]],
    ['29.9° to 30.1° in Degree Entry: 00:00 of the next sign', 'ephem_saturn_degree_entry', [29.9, 30.1], [['Ta', '00:00', 'Kri', 'D']]],
    ['backward across 0° in Degree Entry', 'ephem_rahu_mean__degree_entry', [0.5, 359.5], [['Pi', '29:00', 'Rev', 'R']]],
    // A row carries the degree the body stands on: entered going back, the last minute of the sign.
    ['backward across 0° in Rasi Entry', 'ephem_rahu_mean__rasi_entry', [0.5, 359.5], [['Pi', '29:59', 'Rev', 'R']]],
    ['26°40′ enters Krittika in Aries, at the boundary', 'ephem_venus_nakshatra_entry', [26.5, 26.75], [['Ar', '26:40', 'Kri', 'D']]],
    ['backward into Ashwini: just below 13°20′', 'ephem_venus_nakshatra_entry', [13.5, 13.25], [['Ar', '13:19', 'Asv', 'R']]],
    ['30° inside Krittika gives no nakshatra row', 'ephem_venus_nakshatra_entry', [29.9, 30.1], []],
    ['120° gives one combined row', 'ephem_pluto_rasi_nak__entry', [119.9, 120.1], [['Le', '00:00', 'Mag', 'D']]],
    ['240° gives one combined row', 'ephem_pluto_rasi_nak__entry', [239.9, 240.1], [['Sa', '00:00', 'Moo', 'D']]],
    ['a nakshatra change inside a sign shows the degree', 'ephem_pluto_rasi_nak__entry', [53.25, 53.5], [['Ta', '23:20', 'Mrg', 'D']]],
    ['a swing across one boundary alternates', 'ephem_neptune_rasi_entry', [29.9, 30.1, 29.9, 30.1], [['Ta', '00:00', 'Kri', 'D'], ['Ar', '29:59', 'Kri', 'R'], ['Ta', '00:00', 'Kri', 'D']]],
    ['a leap over two signs lists both', 'ephem_mars_rasi_entry', [29, 61], [['Ta', '00:00', 'Kri', 'D'], ['Ge', '00:00', 'Mrg', 'D']]],
  ])('%s', (_, id, lons, expected) => {
    expect(cells(entries(id, lons))).toEqual(expected);
  });

  it('a crossing is timed inside its step: a quarter of the way in at a quarter of the step', () => {
    // Saturn steps a day in Rasi Entry; 29.9 to 30.3 crosses 30 at 06:00.
    expect(times(entries('ephem_saturn_rasi_entry', [29.9, 30.3]))).toEqual(['01/01/2025 06:00']);
    // Venus steps twelve hours in Nakshatra Entry; backward from 13.5° to 13.25° leaves Bharani at 13°20′, 8 hours in.
    expect(times(entries('ephem_venus_nakshatra_entry', [13.5, 13.25]))).toEqual(['01/01/2025 08:00']);
  });

  // Every sign-entry row shows the degree the body stands on at its moment, in every member.
  it.each([
    ['Mars', 'ephem_mars_rasi_nak__entry'],
    ['Mercury', 'ephem_mercury_rasi_nak__entry'],
    ['Jupiter', 'ephem_jupiter_rasi_nak__entry'],
    ['Saturn with its stations', 'ephem_saturn_rasi_nak__retro'],
    ['Saturn', 'ephem_saturn_rasi_entry'],
  ])('%s: 00:00 entering a sign going forward, 29:59 going back', (_, id) => {
    expect(entries(id, [29.75, 30.25]).map((r) => r.degree)).toEqual(['00:00']);
    expect(entries(id, [30.25, 29.75]).map((r) => r.degree)).toEqual(['29:59']);
  });

  it('stops at the 30th row, and a shorter span lists what it finds', () => {
    const climb = Array.from({ length: 100 }, (_, k) => 100 + k * 1.1);
    expect(entries('ephem_saturn_degree_entry', climb)).toHaveLength(30);
    expect(entries('ephem_saturn_degree_entry', climb.slice(0, 10))).toHaveLength(9);
  });

  it('the ascendant keeps its sampled rows: its degree table watches the degree within the sign, and its sign table has no cap', () => {
    const sampled = (id: string, lons: readonly number[]) => {
      const m = member(id);
      return entryRows({ ...m, samples: lons.length }, START, (ms) => lons[Math.round((ms - START) / m.stepMs)], 'UTC');
    };
    expect(cells(sampled('ephem_ascendent_degree_entry', [5.5, 35.75, 37.25]))).toEqual([['Tau', '07:00', 'Kri', 'D']]);
    expect(sampled('ephem_ascendent_rasi_entry', Array.from({ length: 80 }, (_, k) => (k * 31) % 360))).toHaveLength(79);
  });

  it('the Sun and Moon always show "D"', () => {
    expect(entries('ephem_moon_degree_entry', [16.2, 15.5]).map((r) => r.dir)).toEqual(['D']);
  });
});

describe('stations: the moment the speed changes sign', () => {
  const HOUR = 3600000;
  /** A body that turns at `turn` (ms after the start) at `peak` degrees, a parabola around the turn. */
  const turning = (turn: number, peak: number, bend: number, sense: 1 | -1 = 1) => (ms: number) => {
    const days = (ms - START - turn) / DAY;
    return fix360(peak - sense * bend * days * days);
  };
  const run = (id: string, lonAt: (ms: number) => number, samples = 12) => entryRows({ ...member(id), samples }, START, lonAt, 'UTC');

  it('a turn is listed at its minute, with the new direction and the star', () => {
    // Saturn steps a day here; the turn at 3 days 7 hours 25 minutes.
    const rows = run('ephem_saturn_retrogression', turning(3 * DAY + 7 * HOUR + 25 * 60000, 10.51, 0.01));
    expect(rows).toEqual([{ date: '04/01/2025', time: '07:25', sign: 'Ar', degree: '10:30', nak: 'Asv', dir: 'R*' }]);
  });

  it('a turn within the first step is found from the speed at the start', () => {
    const rows = run('ephem_mars_retrogression', turning(2 * HOUR, 10.5, 0.01, -1));
    expect(rows.map((r) => [r.time, r.dir])).toEqual([['02:00', 'D*']]);
  });

  it('a retrograde body that crosses one boundary three times: three rows, with the turns between', () => {
    // The turn stands 0.001° past 30°, 1.4 days and 30 seconds in; the crossings 7 h 35 min 22 s either side.
    const lonAt = turning(1.4 * DAY + 30000, 30.001, 0.01);
    expect(cells(run('ephem_saturn_rasi_entry', lonAt))).toEqual([['Ta', '00:00', 'Kri', 'D'], ['Ar', '29:59', 'Kri', 'R']]);
    const retro = run('ephem_saturn_rasi_retro', lonAt);
    expect(retro.map((r) => [r.time, r.sign, r.dir])).toEqual([['02:01', 'Ta', 'D'], ['09:36', 'Ta', 'R*'], ['17:11', 'Ar', 'R']]);
    // The samples of a day alone would see the body below 30° at every one of them.
    expect([1, 2].map((k) => lonAt(START + k * DAY) < 30)).toEqual([true, true]);
  });

  it('a node form body and a planet give the same rows for the same longitudes; no change at all is direct', () => {
    const lonAt = turning(5 * DAY, 200, 0.05);
    expect(run('ephem_rahu_true__retrogression', lonAt)).toEqual(run('ephem_pluto_retrogression', lonAt));
    expect(run('ephem_pluto_retrogression', () => 10)).toEqual([]);
  });
});

describe('real rows from 3 November 2040 13:21 UTC on the Indian clock', () => {
  // Each crossing row once named the cell it left: the short-way difference rounded a gap under
  // 1e-13° to nought, so a moment a hair before the boundary read as past it.
  it.each([
    ['ephem_jupiter_rasi_retro', '18/08/2047', '21:50', 'Ta', '00:00'],
    ['ephem_uranus_degree_entry', '24/09/2041', '01:28', 'Ca', '17:00'],
    ['ephem_neptune_degree_entry', '16/03/2043', '16:12', 'Ar', '14:00'],
    ['ephem_pluto_degree_entry', '26/12/2043', '10:57', 'Aq', '05:00'],
  ])('%s on %s %s enters %s %s', (id, date, time, sign, degree) => {
    const m = member(id);
    const rows = entryRows(m, Date.UTC(2040, 10, 3, 13, 21), longitudeSource(m.body, 28.6139, 77.209), 5.5);
    expect(rows.filter((r) => r.date === date && r.time === time).map((r) => [r.sign, r.degree, r.dir])).toEqual([[sign, degree, 'D']]);
  });
});

describe('combustion', () => {
  it('the orb is inclusive, and the separation goes the short way round', () => {
    expect(combust('ephem_venus_planetcombust', [12, 10]).map((r) => r.comb)).toEqual(['Set']);
    expect(combust('ephem_saturn_planetcombust', [16, 15]).map((r) => r.comb)).toEqual(['Set']);
    expect(combust('ephem_mars_planetcombust', [17.5, 17]).map((r) => r.comb)).toEqual(['Set']);
    expect(combust('ephem_venus_planetcombust', [12, 10.01])).toEqual([]);
    expect(separation(355, 3)).toBe(8);
    expect(separation(3, 355)).toBe(8);
  });

  it('a body combust at the start rises first, then Set and Rise alternate', () => {
    expect(combust('ephem_saturn_planetcombust', [5, 20, 14, 16, 3]).map((r) => r.comb)).toEqual(['Rise', 'Set', 'Rise', 'Set']);
  });

  it('the mark is that of the row\u2019s own sample: a retrograde entry shows "R" beside "Set"', () => {
    // The body walks back into the orb; the Sun stands still.
    expect(combust('ephem_venus_planetcombust', [14, 12, 10, 8]).map((r) => [r.comb, r.dir])).toEqual([['Set', 'R']]);
  });
});

describe('longitudes', () => {
  it('the one-body longitude is GetGrahas\u2019 slot plus CalcAyanamsa\u2019s ayanamsa, bit for bit, at 200 moments', () => {
    for (const ms of MOMENTS_1800_2100) {
      const jd = julianDay(ms);
      const g = new GetGrahas(jd, 77.209, 28.6139);
      const ay = new CalcAyanamsa(centuriesOf(jd));
      for (const slot of Object.values(BODY_SLOTS)) expect(planetLongitude(slot, ms)).toBe(fix360(g.grahas[slot] + ay.ayanamsa));
    }
  });

  it('a real Mars Rasi/Retro table from 1 January 2025 is the GetGrahas path\u2019s, row for row', () => {
    const m = member('ephem_mars_rasi_retro');
    const viaGetGrahas = (ms: number) => {
      const jd = julianDay(ms);
      return fix360(new GetGrahas(jd, 77.209, 28.6139).grahas[2] + new CalcAyanamsa(centuriesOf(jd)).ayanamsa);
    };
    const fast = entryRows(m, START, (ms) => planetLongitude(2, ms), 'UTC');
    expect(fast).toHaveLength(30);
    expect(fast).toEqual(entryRows(m, START, viaGetGrahas, 'UTC'));
  });

  it('the mean Rahu is the engine\u2019s mean node of CalcAyanamsa, at 200 moments', () => {
    for (const ms of MOMENTS_1800_2100) {
      const engine = new CalcAyanamsa(centuriesOf(julianDay(ms)), 'Lahiri', 'Mean').node;
      expect(Math.abs(((meanRahu(ms) - engine + 540) % 360) - 180)).toBeLessThan(1e-9);
    }
  });
});

const parseRow = (r: { date: string; time: string }) => {
  const [d, mo, y] = r.date.split('/').map(Number);
  const [h, mi] = r.time.split(':').map(Number);
  return Date.UTC(y < 100 ? 2000 + y : y, mo - 1, d, h, mi);
};

describe('the true nodes', () => {
  const start = { fromDate: START, startMs: START, latitude: 28.6139, longitude: 77.209, zone: 'UTC' };

  it('Ketu\u2019s stations are Rahu\u2019s moments, six signs on, with the same mark', () => {
    const rahu = rowsFrom(member('ephem_rahu_true__retrogression'), start).rows as EntryRow[];
    const ketu = rowsFrom(member('ephem_ketu_true__retrogression'), start).rows as EntryRow[];
    expect(rahu.length).toBeGreaterThan(5);
    expect(ketu.map((r) => [r.date, r.time, r.dir, r.degree])).toEqual(rahu.map((r) => [r.date, r.time, r.dir, r.degree]));
    const signs = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];
    for (const [i, r] of ketu.entries()) expect(signs.indexOf(r.sign)).toBe((signs.indexOf(rahu[i].sign) + 6) % 12);
  });
});

describe('the worked examples from 1 January 2025, 00:00 UTC', () => {
  const start = { fromDate: START, startMs: START, latitude: 28.6139, longitude: 77.209, zone: 'UTC' };
  const run = (id: string) => rowsFrom(member(id), start).rows as unknown as Record<string, unknown>[];
  const pick = (r: Record<string, unknown>, keys: string[]) => keys.map((k) => r[k]);
  const D = ['rasi', 'degree', 'nak', 'no', 'ch', 'sb'];
  const E = ['date', 'time', 'sign', 'degree', 'nak', 'dir'];

  it.each([
    ['Ayanamsa Daily, first row', 'ephem_ayanamsa_daily', 0, D, ['Ar', '24:12', 'Bha', 2, 4, 'Mercury']],
    ['Ayanamsa Daily, last row', 'ephem_ayanamsa_daily', 29, D, ['Ar', '24:12', 'Bha', 2, 4, 'Mercury']],
    ['Rahu(Mean) Daily, first row', 'ephem_rahu_mean__daily', 0, D.slice(0, 5), ['Pi', '07:17', 'UBh', 26, 2]],
    ['Rahu(Mean) Daily, last row', 'ephem_rahu_mean__daily', 29, D.slice(0, 5), ['Pi', '05:45', 'UBh', 26, 1]],
    ['Ketu(Mean) Daily, first row', 'ephem_ketu_mean__daily', 0, D.slice(0, 5), ['Vi', '07:17', 'UPh', 12, 4]],
    // Each inside the step before the sample that first shows it (sample 11 at 06/01 12:00, 1,106 at 08/07/2026 00:00, 138 at 19/05/2025).
    ['Rahu(Mean) Degree Entry, first row', 'ephem_rahu_mean__degree_entry', 0, E, ['06/01/2025', '11:04', 'Pi', '06:00', 'UBh', 'R']],
    ['Rahu(Mean) Degree Entry, 30th row', 'ephem_rahu_mean__degree_entry', 29, E, ['07/07/2026', '17:08', 'Aq', '07:00', 'Sat', 'R']],
    ['Rahu(Mean) Rasi Entry, first row', 'ephem_rahu_mean__rasi_entry', 0, E, ['18/05/2025', '13:22', 'Aq', '29:59', 'PBh', 'R']],
  ])('%s', (_, id, index, keys, expected) => {
    expect(pick(run(id)[index], keys)).toEqual(expected);
  });

  it('every Rahu(Mean) degree row is retrograde and stands at the minute the node leaves its degree', () => {
    const rows = run('ephem_rahu_mean__degree_entry');
    expect(rows.every((r) => r.dir === 'R')).toBe(true);
    for (const r of rows) {
      const at = parseRow(r as never);
      // The whole degree one second before the minute is the one above the row's, and a minute later the row's.
      expect(Math.floor(meanRahu(at + 60000))).toBe(Math.floor(meanRahu(at - 1000)) - 1);
    }
  });

  it.each([
    ['true', 'ephem_rahu_true__daily', 'ephem_ketu_true__daily'],
    ['mean', 'ephem_rahu_mean__daily', 'ephem_ketu_mean__daily'],
  ])('every %s Ketu row is six signs on from its Rahu row, with the same degree', (_, r, k) => {
    const signs = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];
    const rahu = run(r);
    run(k).forEach((row, i) => {
      expect(row.degree).toBe(rahu[i].degree);
      expect(signs.indexOf(row.rasi as string)).toBe((signs.indexOf(rahu[i].rasi as string) + 6) % 12);
    });
  });

  it('daily rows keep fixed 24-hour steps across the end of summer time: one date twice', () => {
    // 00:30 BST on 26 October 2025; the clocks go back at 02:00 that morning.
    const m = member('ephem_venus_daily');
    const rows = dailyRows(m, Date.UTC(2025, 9, 25, 23, 30), (ms) => planetLongitude(5, ms), 'Europe/London');
    expect(rows.slice(0, 3).map((r) => r.dt)).toEqual(['26/10/2025', '26/10/2025', '27/10/2025']);
  });
});

describe('the start moment and the place', () => {
  it('a chart record\u2019s day text starts at 00:00 of that day on the place\u2019s clock: the kundli\u2019s zone, else India\u2019s', () => {
    const india = scanStart({ date: 'Sunday, 20 Dec 2026' }, null);
    expect(india.startMs).toBe(Date.UTC(2026, 11, 19, 18, 30));
    const rows = rowsFrom(member('ephem_mars_daily'), india).rows as { dt: string; day: string }[];
    expect([rows[0].dt, rows[0].day]).toEqual(['20', 'Sun']);
    expect(scanStart({ date: 'Sunday, 20 Dec 2026' }, { timezone: 'America/New_York' }).startMs).toBe(Date.UTC(2026, 11, 20, 5));
    expect(scanStart({ date: 'Sunday, 20 Dec 2026' }, { client_timezone: '-3.5' }).startMs).toBe(Date.UTC(2026, 11, 20, 3, 30));
  });

  it('"—" falls through to the kundli; a latitude or longitude of 0 is a place (the equator, Greenwich)', () => {
    const s = scanStart({ date: '—', latitude: 0, longitude: 0 }, { date: 'Monday, 21 Dec 2026', latitude: 23.5, longitude: 10 });
    expect(s.startMs).toBe(Date.UTC(2026, 11, 20, 18, 30));
    expect([s.latitude, s.longitude]).toEqual([0, 0]);
    expect(scanStart({ latitude: '', longitude: 'east' }, { latitude: '0', longitude: 10 })).toMatchObject({ latitude: 0, longitude: 10 });
  });

  it('with neither record the start is now, the place the default and the clock India\u2019s; the rows are the same for any place', () => {
    const s = scanStart(null, undefined, undefined, () => START);
    expect(s).toEqual({ fromDate: null, startMs: START, latitude: 28.6139, longitude: 77.209, zone: 5.5 });
    const m = member('ephem_mars_rasi_nak__entry');
    expect(rowsFrom(m, { ...s, latitude: 51.5, longitude: -0.1 })).toEqual(rowsFrom(m, s));
  });

  it('an ISO text or a moment stands as itself', () => {
    expect(scanStart({ date: '2025-01-01T06:30:00Z' }, null).startMs).toBe(Date.UTC(2025, 0, 1, 6, 30));
    expect(scanStart({ date: START }, null).startMs).toBe(START);
  });
});
