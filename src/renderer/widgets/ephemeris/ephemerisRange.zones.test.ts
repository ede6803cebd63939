// A table turned to other months: its rows start at 00:00 of the chosen month's first day on the
// kundli's clock, whatever the computer's zone, and a last month ends them; a past decade is
// checked against astronomy-engine's positions.
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { lahiriMean } from '../../engine/ayanamsa';
import { memberById, type EphemMember } from './ephemerisMembers';
import { RANGE_LIMITS, rangedRun, runMember, validMonth, type EphemRange, type RunStop } from './ephemerisRun';
import { stopText } from './ephemerisTexts';
import { scanStart, type DailyRow, type EntryRow } from './ephemerisScan';

const DAY = 86400000;
const IST = 5.5 * 3600000;
const PUNE = { timezone: 'Asia/Kolkata', latitude: 18.5204, longitude: 73.8567 };
const TODAY = { date: 'Monday, 28 Dec 2026', latitude: 18.5204, longitude: 73.8567, timezone: 'Asia/Kolkata' };

const member = (id: string): EphemMember => {
  const m = memberById(id);
  if (!m) throw new Error(`no member ${id}`);
  return m;
};
const entries = (id: string, range?: EphemRange, today: Record<string, unknown> = TODAY) => runMember(member(id), today, PUNE, undefined, undefined, range).rows as EntryRow[];
const momentOf = (r: EntryRow) => {
  const [d, mo, y] = r.date.split('/').map(Number);
  const [h, mi] = r.time.split(':').map(Number);
  return Date.UTC(y, mo - 1, d, h, mi) - IST;
};

/** astronomy-engine's sidereal sign (0 Aries): its ecliptic of date less its nutation and the mean Lahiri ayanamsa. */
function referenceSign(body: Astronomy.Body, ms: number): number {
  const t = Astronomy.MakeTime(new Date(ms));
  const elon = Astronomy.Ecliptic(Astronomy.GeoVector(body, t, true)).elon - Astronomy.e_tilt(t).dpsi / 3600;
  const L = (((elon - lahiriMean((ms / DAY + 2440587.5 - 2415020) / 36525)) % 360) + 360) % 360;
  return Math.floor(L / 30);
}

const SIGNS = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'];

describe('a table turned to other months', () => {
  it('starts at 00:00 of the first of the month on the kundli\u2019s clock', () => {
    const { start } = rangedRun(member('ephem_saturn_rasi_entry'), scanStart(TODAY, PUNE), { from: { year: 1990, month: 1 } });
    expect(start.startMs).toBe(Date.UTC(1990, 0, 1) - IST);
    // The same rows as a workspace whose moment is that day.
    expect(entries('ephem_saturn_rasi_entry', { from: { year: 1990, month: 1 } })).toEqual(entries('ephem_saturn_rasi_entry', undefined, { ...TODAY, date: 'Monday, 1 Jan 1990' }));
  });

  it('lists the 1990s of Saturn\u2019s sign entries and no more, each where astronomy-engine puts the crossing', () => {
    const all = entries('ephem_saturn_rasi_entry', { from: { year: 1990, month: 1 } });
    const decade = entries('ephem_saturn_rasi_entry', { from: { year: 1990, month: 1 }, to: { year: 1999, month: 12 } });
    const end = Date.UTC(2000, 0, 1) - IST;
    expect(decade.length).toBeGreaterThan(2);
    expect(decade).toEqual(all.filter((r) => momentOf(r) < end));
    for (const r of decade) {
      const at = momentOf(r);
      const entered = SIGNS.indexOf(r.sign);
      // Saturn moves about 2\u2032 a day: a day either side of the row stands on either side of the boundary.
      expect(referenceSign(Astronomy.Body.Saturn, at + DAY), `${r.date} ${r.sign}`).toBe(entered);
      expect(referenceSign(Astronomy.Body.Saturn, at - DAY), `${r.date} ${r.sign}`).not.toBe(entered);
      expect(r.degree).toBe(r.dir === 'R' ? '29:59' : '00:00');
    }
  });

  it('a last month alone lists from the first of the month shown, the workspace\u2019s', () => {
    const { start, member: ranged } = rangedRun(member('ephem_sun_rasi_entry'), scanStart(TODAY, PUNE), { to: { year: 2027, month: 3 } });
    expect(start.startMs).toBe(Date.UTC(2026, 11, 1) - IST);
    expect(ranged.until).toBe(Date.UTC(2027, 3, 1) - IST);
    // The Sun's entries into Dhanu (mid-December) to Mina (mid-March), none of them missing.
    expect(entries('ephem_sun_rasi_entry', { to: { year: 2027, month: 3 } }).map((r) => r.sign)).toEqual(['Sa', 'Cp', 'Aq', 'Pi']);
  });

  it('a list too long for one table stops at its 15,000th row and says so, in both languages', () => {
    const run = runMember(member('ephem_ascendent_degree_entry'), TODAY, PUNE, undefined, undefined, { from: { year: 2026, month: 1 }, to: { year: 2026, month: 12 } });
    expect(run.rows).toHaveLength(RANGE_LIMITS.rows);
    expect(run.stop?.reason).toBe('rows');
    // The stop is the last row's moment: the ascendant's rows stand on whole minutes.
    const last = run.rows.at(-1) as EntryRow;
    const lastDate = `${last.date.slice(0, 6)}20${last.date.slice(6)}`;
    expect(run.stop?.at).toBe(momentOf({ ...last, date: lastDate }));
    expect(run.span?.to).toBe(run.stop?.at);
    const at = `${lastDate} ${last.time}`;
    expect(stopText(run.stop as RunStop, run.zone, false)).toBe(`Listed to ${at}: a table lists at most 15,000 rows at a time. Set the From month later for the rest.`);
    expect(stopText(run.stop as RunStop, run.zone, true)).toBe(`${at} तक की सूची: एक सारणी एक बार में अधिकतम 15,000 पंक्तियाँ दिखाती है। शेष के लिए आरंभ माह आगे करें।`);
    // Opened without a last month, the same table keeps its 30 rows and says nothing.
    const plain = runMember(member('ephem_ascendent_degree_entry'), TODAY, PUNE, undefined, undefined, { from: { year: 2026, month: 1 } });
    expect([plain.rows.length, plain.stop]).toEqual([30, undefined]);
  });

  it('a daily table lists the chosen month from its first day', () => {
    const rows = runMember(member('ephem_saturn_daily'), TODAY, PUNE, undefined, undefined, { from: { year: 2026, month: 3 } }).rows as DailyRow[];
    expect([rows[0].dt, rows[0].day, rows[29].dt]).toEqual(['01/03/2026', 'Sun', '30/03/2026']);
  });

  it('lists nothing when the last month comes before the first, and combustion stops at the last month', () => {
    expect(entries('ephem_saturn_rasi_entry', { from: { year: 2000, month: 6 }, to: { year: 2000, month: 5 } })).toEqual([]);
    const rows = runMember(member('ephem_venus_planetcombust'), TODAY, PUNE, undefined, undefined, { from: { year: 2025, month: 1 }, to: { year: 2025, month: 12 } }).rows as EntryRow[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(momentOf(r)).toBeLessThan(Date.UTC(2026, 0, 1) - IST);
  });

  it.each([
    [{ year: 1000, month: 1 }, true],
    [{ year: 3000, month: 12 }, true],
    [{ year: 999, month: 5 }, false],
    [{ year: 2026, month: 13 }, false],
    [{ year: 2026.5, month: 1 }, false],
  ])('a month %j is %s', (m, ok) => {
    expect(validMonth(m)).toBe(ok);
  });
});
