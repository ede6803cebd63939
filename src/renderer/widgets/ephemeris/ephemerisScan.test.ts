import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { fix360 } from '../../engine/astronomy';
import { ayanamsaValue, CalcAyanamsa } from '../../engine/ayanamsa';
import { GetGrahas } from '../../engine/grahas';
import { MOMENTS_1800_2100 } from '../../engine/moments.testutil';
import { memberById, type EphemMember } from './ephemerisMembers';
import { rowsFrom } from './ephemerisRun';
import {
  BODY_SLOTS,
  centuriesOf,
  combustRows,
  dailyRows,
  entryRows,
  julianDay,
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

/** A member run over given longitudes, one a sample, from 1 January 2025 00:00 UTC. */
function entries(id: string, lons: readonly number[]): EntryRow[] {
  const m = member(id);
  return entryRows({ ...m, samples: lons.length }, START, (ms) => lons[Math.round((ms - START) / m.stepMs)], 'UTC');
}

function combust(id: string, seps: readonly number[], sunAt = 100) {
  const m = member(id);
  const k = (ms: number) => Math.round((ms - START) / m.stepMs);
  return combustRows({ ...m, samples: seps.length }, START, (ms) => fix360(sunAt + seps[k(ms)]), () => sunAt, 'UTC');
}

const cells = (rows: readonly EntryRow[]) => rows.map((r) => [r.sign, r.degree, r.nak, r.dir]);

describe('the forward scan on synthetic longitude runs', () => {
  it.each([
    ['a start on a boundary gives no row at sample 0', 'ephem_mars_rasi_entry', [30, 30.1, 30.2], []],
    ['forward across 0° is direct, into Aries and Ashwini', 'ephem_mars_rasi_entry', [359.6, 0.4], [['Ar', '00:00', 'Asv', 'D']]],
    ['forward across 0° in the nakshatra kind', 'ephem_mars_nakshatra_entry', [359.6, 0.4], [['Ar', '00:24', 'Asv', 'D']]],
    ['a retrograde degree entry names the lower degree', 'ephem_mars_degree_entry', [16.2, 15.5, 14.5], [['Ar', '15:00', 'Bha', 'R'], ['Ar', '14:00', 'Bha', 'R']]],
    ['a fall from 10.1° to 9.9° of a sign', 'ephem_venus_degree_entry', [40.1, 39.9], [['Ta', '09:00', 'Kri', 'R']]],
    ['29.9° to 30.1° in Rasi Entry', 'ephem_saturn_rasi_entry', [29.9, 30.1], [['Ta', '00:00', 'Kri', 'D']]],
    ['29.9° to 30.1° in Degree Entry: 00:00 of the next sign', 'ephem_saturn_degree_entry', [29.9, 30.1], [['Ta', '00:00', 'Kri', 'D']]],
    ['backward across 0° in Degree Entry', 'ephem_rahu_mean__degree_entry', [0.5, 359.5], [['Pi', '29:00', 'Rev', 'R']]],
    ['backward across 0° in Rasi Entry', 'ephem_rahu_mean__rasi_entry', [0.5, 359.5], [['Pi', '00:00', 'Rev', 'R']]],
    ['26°40′ enters Krittika in Aries', 'ephem_venus_nakshatra_entry', [26.5, 26.75], [['Ar', '26:45', 'Kri', 'D']]],
    ['30° inside Krittika gives no nakshatra row', 'ephem_venus_nakshatra_entry', [29.9, 30.1], []],
    ['120° gives one combined row', 'ephem_pluto_rasi_nak__entry', [119.9, 120.1], [['Le', '00:00', 'Mag', 'D']]],
    ['240° gives one combined row', 'ephem_pluto_rasi_nak__entry', [239.9, 240.1], [['Sa', '00:00', 'Moo', 'D']]],
    ['a nakshatra change inside a sign shows the degree', 'ephem_pluto_rasi_nak__entry', [53.25, 53.5], [['Ta', '23:30', 'Mrg', 'D']]],
    ['a crossing and its return between two samples give no row', 'ephem_neptune_rasi_entry', [29.9, 29.95, 29.9], []],
    ['a swing across one boundary alternates', 'ephem_neptune_rasi_entry', [29.9, 30.1, 29.9, 30.1], [['Ta', '00:00', 'Kri', 'D'], ['Ar', '00:00', 'Kri', 'R'], ['Ta', '00:00', 'Kri', 'D']]],
  ])('%s', (_, id, lons, expected) => {
    expect(cells(entries(id, lons))).toEqual(expected);
  });

  it.each([
    ['Mars shows the degree at the step', 'ephem_mars_rasi_nak__entry', '00:15'],
    ['Mercury writes 00:00 on a sign change', 'ephem_mercury_rasi_nak__entry', '00:00'],
    ['Jupiter writes 00:00 on a sign change', 'ephem_jupiter_rasi_nak__entry', '00:00'],
    ['Mars Rasi/Retro shows the degree', 'ephem_mars_rasi_retro', '00:15'],
    ['Jupiter Rasi/Retro writes 00:00', 'ephem_jupiter_rasi_retro', '00:00'],
    ['Saturn Rasi/Nak./Retro writes 00:00', 'ephem_saturn_rasi_nak__retro', '00:00'],
  ])('%s', (_, id, degree) => {
    expect(entries(id, [29.75, 30.25]).map((r) => r.degree)).toEqual([degree]);
  });

  it('a turn between the steps ending at samples 1 and 2 is a station at sample 2, never earlier', () => {
    const rows = entries('ephem_saturn_retrogression', [10, 11, 10.5, 10.2]);
    expect(rows).toEqual([{ date: '03/01/2025', time: '00:00', sign: 'Ar', degree: '10:30', nak: 'Asv', dir: 'R*' }]);
    // A turn before sample 1 is never listed: the motion from 0 to 1 is the first remembered.
    expect(entries('ephem_saturn_retrogression', [10, 9, 8.5])).toEqual([]);
  });

  it('a body retrograde from the start: its first station is "D*", and the combined kind shows "R" until then', () => {
    expect(cells(entries('ephem_mars_retrogression', [10, 9, 8.5, 9, 9.5, 9.25]))).toEqual([['Ar', '09:00', 'Asv', 'D*'], ['Ar', '09:15', 'Asv', 'R*']]);
    expect(cells(entries('ephem_venus_rasi_nak__retro', [30.5, 29.5, 29.25, 29.75]))).toEqual([['Ar', '00:00', 'Kri', 'R'], ['Ar', '29:45', 'Kri', 'D*']]);
  });

  it.each([
    ['a sign change and a station at one step: one row, 00:00 and the star', 'ephem_mercury_rasi_retro', [29.5, 30.25, 29.75], [['Ta', '00:00', 'Kri', 'D'], ['Ar', '00:00', 'Kri', 'R*']]],
    ['the same in Mars: the degree and the star', 'ephem_mars_rasi_nak__retro', [29.5, 30.25, 29.75], [['Ta', '00:15', 'Kri', 'D'], ['Ar', '29:45', 'Kri', 'R*']]],
    ['a nakshatra change and a station: the degree text and the star', 'ephem_uranus_nak_retro', [13.0, 13.5, 13.25], [['Ar', '13:30', 'Bha', 'D'], ['Ar', '13:15', 'Asv', 'R*']]],
    ['a node from 0.2° to 359.9°: "R" and "Pi"', 'ephem_rahu_true__rasi_retro', [0.5, 0.25, 359.75], [['Pi', '00:00', 'Rev', 'R']]],
    ['a node from 0.2° to 359.9° in Nak/Retro: "Rev"', 'ephem_ketu_true__nak_retro', [0.5, 0.25, 359.75], [['Pi', '29:45', 'Rev', 'R']]],
    ['no change at all counts as direct: no station', 'ephem_pluto_retrogression', [10, 10.5, 10.5, 11], []],
  ])('%s', (_, id, lons, expected) => {
    expect(cells(entries(id, lons))).toEqual(expected);
  });

  it('stops at the 30th row, and a shorter span lists what it finds', () => {
    const climb = Array.from({ length: 100 }, (_, k) => 100 + k * 1.1);
    expect(entries('ephem_saturn_degree_entry', climb)).toHaveLength(30);
    expect(entries('ephem_saturn_degree_entry', climb.slice(0, 10))).toHaveLength(9);
    // The ascendant's sign table has no cap.
    expect(entries('ephem_ascendent_rasi_entry', Array.from({ length: 80 }, (_, k) => (k * 31) % 360))).toHaveLength(79);
  });

  it('the ascendant\u2019s degree table watches the degree within the sign: a leap of exactly a sign gives no row', () => {
    expect(cells(entries('ephem_ascendent_degree_entry', [5.5, 35.75, 37.25]))).toEqual([['Tau', '07:00', 'Kri', 'D']]);
    expect(cells(entries('ephem_mars_degree_entry', [5.5, 35.75]))).toEqual([['Ta', '05:00', 'Kri', 'D']]);
  });

  it('the Sun and Moon always show "D"', () => {
    expect(entries('ephem_moon_degree_entry', [16.2, 15.5]).map((r) => r.dir)).toEqual(['D']);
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

// astronomy-engine's apparent longitude of date plus the same Lahiri ayanamsa: an independent position.
function aeSidereal(body: Astronomy.Body, ms: number): number {
  const t = Astronomy.MakeTime(new Date(ms));
  const tropical = body === Astronomy.Body.Sun ? Astronomy.SunPosition(t).elon : Astronomy.Ecliptic(Astronomy.GeoVector(body, t, true)).elon;
  return fix360(tropical - ayanamsaValue(centuriesOf(julianDay(ms))));
}
const parseRow = (r: { date: string; time: string }) => {
  const [d, mo, y] = r.date.split('/').map(Number);
  const [h, mi] = r.time.split(':').map(Number);
  return Date.UTC(y < 100 ? 2000 + y : y, mo - 1, d, h, mi);
};

describe('against astronomy-engine', () => {
  const start = { fromDate: START, startMs: START, latitude: 28.6139, longitude: 77.209 };

  it.each([
    ['ephem_mars_rasi_entry', Astronomy.Body.Mars],
    ['ephem_saturn_rasi_entry', Astronomy.Body.Saturn],
    ['ephem_jupiter_nakshatra_entry', Astronomy.Body.Jupiter],
    ['ephem_venus_rasi_nak__entry', Astronomy.Body.Venus],
  ])('%s: each entry lies within the step before its row', (id, body) => {
    const m = member(id);
    const rows = rowsFrom(m, start, undefined, 'UTC').rows as EntryRow[];
    expect(rows.length).toBeGreaterThan(0);
    const unit = m.kind === 'Rasi Entry' ? [30] : m.kind === 'Nakshatra Entry' ? [360 / 27] : [30, 360 / 27];
    const value = (L: number) => unit.map((u) => Math.floor(L / u)).join('|');
    // The two ephemerides stand some arcseconds apart: allow the time the body takes to move 1′ (at most ten days, near a station).
    for (const row of rows) {
      const at = parseRow(row);
      const speed = Math.abs(((aeSidereal(body, at + DAY) - aeSidereal(body, at) + 540) % 360) - 180);
      const slack = Math.min(10 * DAY, (DAY / 60) / Math.max(speed, 1e-9));
      expect(value(aeSidereal(body, at + slack)), `${row.date} ${row.time}`).not.toBe(value(aeSidereal(body, at - m.stepMs - slack)));
    }
  });

  it.each([
    ['ephem_saturn_retrogression', Astronomy.Body.Saturn],
    ['ephem_mars_retrogression', Astronomy.Body.Mars],
    ['ephem_venus_retrogression', Astronomy.Body.Venus],
  ])('%s: each station lies within two steps before its row, with the same new direction', (id, body) => {
    const m = member(id);
    const rows = rowsFrom(m, start, undefined, 'UTC').rows as EntryRow[];
    expect(rows.length).toBeGreaterThan(1);
    const motion = (ms: number) => (((aeSidereal(body, ms + 3600000) - aeSidereal(body, ms) + 540) % 360) - 180 < 0 ? 'R' : 'D');
    const margin = 6 * 3600000;
    for (const row of rows) {
      const at = parseRow(row);
      expect(motion(at + margin), `${row.date}`).toBe(row.dir[0]);
      expect(motion(at - 2 * m.stepMs - margin), `${row.date}`).not.toBe(row.dir[0]);
    }
  });

  it('the true Rahu and Ketu: Ketu\u2019s stations fall on Rahu\u2019s samples, six signs on, with the same mark', () => {
    const rahu = rowsFrom(member('ephem_rahu_true__retrogression'), start, undefined, 'UTC').rows as EntryRow[];
    const ketu = rowsFrom(member('ephem_ketu_true__retrogression'), start, undefined, 'UTC').rows as EntryRow[];
    expect(ketu.map((r) => [r.date, r.time, r.dir, r.degree])).toEqual(rahu.map((r) => [r.date, r.time, r.dir, r.degree]));
    const signs = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];
    for (const [i, r] of ketu.entries()) expect(signs.indexOf(r.sign)).toBe((signs.indexOf(rahu[i].sign) + 6) % 12);
  });
});

describe('the worked examples from 1 January 2025, 00:00 UTC', () => {
  const start = { fromDate: START, startMs: START, latitude: 28.6139, longitude: 77.209 };
  const run = (id: string) => rowsFrom(member(id), start, undefined, 'UTC').rows as unknown as Record<string, unknown>[];
  const pick = (r: Record<string, unknown>, keys: string[]) => keys.map((k) => r[k]);
  const D = ['rasi', 'degree', 'nak', 'no', 'ch', 'sb'];
  const E = ['date', 'time', 'sign', 'degree', 'nak', 'dir'];

  it.each([
    ['Ayanamsa Daily, first row', 'ephem_ayanamsa_daily', 0, D, ['Ar', '24:12', 'Bha', 2, 4, 'Mercury']],
    ['Ayanamsa Daily, last row', 'ephem_ayanamsa_daily', 29, D, ['Ar', '24:12', 'Bha', 2, 4, 'Mercury']],
    ['Rahu(Mean) Daily, first row', 'ephem_rahu_mean__daily', 0, D.slice(0, 5), ['Pi', '07:17', 'UBh', 26, 2]],
    ['Rahu(Mean) Daily, last row', 'ephem_rahu_mean__daily', 29, D.slice(0, 5), ['Pi', '05:45', 'UBh', 26, 1]],
    ['Ketu(Mean) Daily, first row', 'ephem_ketu_mean__daily', 0, D.slice(0, 5), ['Vi', '07:17', 'UPh', 12, 4]],
    ['Rahu(Mean) Degree Entry, first row (sample 11)', 'ephem_rahu_mean__degree_entry', 0, E, ['06/01/2025', '12:00', 'Pi', '06:00', 'UBh', 'R']],
    ['Rahu(Mean) Degree Entry, 30th row (sample 1,106)', 'ephem_rahu_mean__degree_entry', 29, E, ['08/07/2026', '00:00', 'Aq', '07:00', 'Sat', 'R']],
    ['Rahu(Mean) Rasi Entry, first row', 'ephem_rahu_mean__rasi_entry', 0, E, ['19/05/2025', '00:00', 'Aq', '00:00', 'PBh', 'R']],
  ])('%s', (_, id, index, keys, expected) => {
    expect(pick(run(id)[index], keys)).toEqual(expected);
  });

  it('every Rahu(Mean) degree row is retrograde; the 30th lies inside samples 1,095 to 1,133', () => {
    const rows = run('ephem_rahu_mean__degree_entry');
    expect(rows.every((r) => r.dir === 'R')).toBe(true);
    const sample = (parseRow(rows[29] as never) - START) / (12 * 3600000);
    expect(sample).toBe(1106);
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
  it('a chart record\u2019s day text starts at 00:00 local of that day', () => {
    const s = scanStart({ date: 'Sunday, 20 Dec 2026' }, null);
    const d = new Date(s.startMs);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 11, 20, 0, 0]);
    const rows = rowsFrom(member('ephem_mars_daily'), s).rows as { dt: string; day: string }[];
    expect([rows[0].dt, rows[0].day]).toEqual(['20', 'Sun']);
  });

  it('"—" and a latitude of 0 fall through to the kundli', () => {
    const s = scanStart({ date: '—', latitude: 0, longitude: 72.8 }, { date: 'Monday, 21 Dec 2026', latitude: 23.5, longitude: 10 });
    expect(new Date(s.startMs).getDate()).toBe(21);
    expect([s.latitude, s.longitude]).toEqual([23.5, 72.8]);
  });

  it('with neither record the start is now and the place the default; the rows are the same for any place', () => {
    const s = scanStart(null, undefined, undefined, () => START);
    expect(s).toEqual({ fromDate: null, startMs: START, latitude: 28.6139, longitude: 77.209 });
    const m = member('ephem_mars_rasi_nak__entry');
    expect(rowsFrom(m, { ...s, latitude: 51.5, longitude: -0.1 })).toEqual(rowsFrom(m, s));
  });

  it('an ISO text or a moment stands as itself', () => {
    expect(scanStart({ date: '2025-01-01T06:30:00Z' }, null).startMs).toBe(Date.UTC(2025, 0, 1, 6, 30));
    expect(scanStart({ date: START }, null).startMs).toBe(START);
  });
});
