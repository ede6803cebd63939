import { describe, expect, it } from 'vitest';
import { isPanchakPeriod as enginePanchak } from '../../engine/panchak';
import { formatDMS } from '../panchang/panchangData';
import { findIngresses, getPlanetLongitude, ingressLabel, ingressRows, reportYearOf, signedDelta, twoYearWindow } from './ingressReport';
import { bhadraPeriods, isBhadra, isPanchakPeriod, markOnDay, panchakPeriods, periodRows } from './panchakBhadraReport';
import { reportClock, type ReportClock } from './reportFrame';
import { COMBUST_LIMITS, COMBUST_LIMITS_RETRO, combustionRows, retrogressionRows } from './stationsReport';

const IST = reportClock(5.5);
const MIN = 60000;
const HOUR = 60 * MIN;
const english = { hindi: false, t: (s: string) => s };

/** The first moment after `from`, to a second, at which a test changes, by one-minute steps. */
function fineChange(test: (ms: number) => unknown, from: number, to: number): number {
  const v = test(from);
  let t = from;
  while (t < to && test(t + MIN) === v) t += MIN;
  let lo = t;
  let hi = t + MIN;
  while (hi - lo > 1000) {
    const mid = (lo + hi) / 2;
    if (test(mid) === v) lo = mid;
    else hi = mid;
  }
  return hi;
}

describe('body longitudes', () => {
  it.each([
    ['rahu_mean_', 'ketu_mean_'],
    ['rahu_true_', 'ketu_true_'],
  ])('put %s and %s opposite each other', (rahu, ketu) => {
    const ms = Date.UTC(2025, 4, 1);
    expect(Math.abs(signedDelta(getPlanetLongitude(ketu, ms), getPlanetLongitude(rahu, ms) + 180))).toBeLessThan(1e-9);
  });

  it('gives 0 for a key outside the list', () => {
    expect(getPlanetLongitude('chiron', Date.UTC(2025, 0, 1))).toBe(0);
  });
});

describe('ingress tables', () => {
  it('find the Moon entries within a minute of a fine scan, about 320 signs and 720 nakshatras in two years', () => {
    const signs = findIngresses('rasi', 'moon', 2025, IST);
    expect(signs.length).toBeGreaterThan(315);
    expect(signs.length).toBeLessThan(335);
    expect(findIngresses('nak', 'moon', 2025, IST).length).toBeGreaterThan(715);
    const sign = (ms: number) => Math.floor(getPlanetLongitude('moon', ms) / 30);
    for (const e of signs.slice(0, 12)) {
      const fine = fineChange(sign, e.ms - 30 * MIN, e.ms + 30 * MIN);
      expect(e.ms - fine).toBeGreaterThanOrEqual(0);
      expect(e.ms - fine).toBeLessThan(MIN);
      expect(sign(e.ms)).toBe(e.index);
    }
  });

  it('do not list an entry at the window start: the start index is the state', () => {
    const first = findIngresses('rasi', 'moon', 2025, IST)[0];
    // A clock whose 1 January 2025 begins at that very entry.
    const shift = first.ms - Date.UTC(2025, 0, 1);
    const clock: ReportClock = { ...IST, parts: (ms) => IST.parts(ms - shift + 5.5 * HOUR - 5.5 * HOUR), at: (y, m, d, h = 0, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s) + shift };
    const entries = findIngresses('rasi', 'moon', 2025, clock);
    expect(entries[0].ms).toBeGreaterThan(first.ms + 24 * HOUR);
  });

  it('mark every mean-node entry retrograde, some true-node entries not, and never the Sun or the Moon', () => {
    const mean = findIngresses('nak', 'rahu_mean_', 2025, IST);
    expect(mean.length).toBeGreaterThan(0);
    expect(mean.every((e) => e.retrograde)).toBe(true);
    expect(findIngresses('nak', 'ketu_mean_', 2025, IST).every((e) => e.retrograde)).toBe(true);
    // The true node now and then moves forwards for a few days; a pada entered then has no mark.
    const direct = Array.from({ length: 15 }, (_, i) => 2000 + 2 * i).flatMap((y) => findIngresses('charan', 'rahu_true_', y, IST)).filter((e) => !e.retrograde);
    expect(direct.length).toBeGreaterThan(0);
    expect(signedDelta(getPlanetLongitude('rahu_true_', direct[0].ms + HOUR), getPlanetLongitude('rahu_true_', direct[0].ms - HOUR))).toBeGreaterThan(0);
    expect(findIngresses('rasi', 'sun', 2025, IST).some((e) => e.retrograde)).toBe(false);
    expect(findIngresses('nak', 'moon', 2025, IST).some((e) => e.retrograde)).toBe(false);
    expect(ingressRows('rasi', 'rahu_mean_', 2025, IST, english).filter((r) => !r.isHeader).every((r) => !r.isHeader && r.label.endsWith('(R)'))).toBe(true);
    expect(ingressRows('rasi', 'rahu_mean_', 2025, IST, { hindi: true, t: (s) => s }).some((r) => !r.isHeader && r.label.endsWith('(व.)'))).toBe(true);
  });

  it('show only the heading for an unknown key', () => {
    expect(ingressRows('rasi', 'chiron', 2025, IST, english)).toEqual([]);
  });

  it.each([
    [0, 'Asv-1'],
    [3, 'Asv-4'],
    [13, 'Roh-2'],
    [107, 'Rev-4'],
  ])('label pada index %i as %s', (index, text) => {
    expect(ingressLabel('charan', { ms: 0, index, retrograde: false, year: 2025 }, english)).toBe(text);
  });

  it('give a year without entries no heading, and write dates and times on the report clock', () => {
    // Saturn enters sidereal Pisces in 2025 and leaves it only in 2027.
    const rows = ingressRows('rasi', 'saturn', 2025, IST, english);
    expect(rows.filter((r) => r.isHeader)).toEqual([{ isHeader: true, text: '(Year 2025)' }]);
    const entry = rows.find((r) => !r.isHeader);
    expect(entry && !entry.isHeader && entry.label).toBe('Pis');
    expect(entry && !entry.isHeader && entry.dateStr).toMatch(/^\d{2} Mar$/);
    const hindi = ingressRows('rasi', 'saturn', 2025, IST, { hindi: true, t: (s) => s });
    expect(hindi[0]).toEqual({ isHeader: true, text: '(वर्ष 2025)' });
  });

  it('read the report year from the now-context, then the kundli date of birth, never its client_dob', () => {
    expect(reportYearOf({ now: new Date(Date.UTC(2026, 5, 1)) }, { date_of_birth: '1990-01-01' }).year).toBe(2026);
    expect(reportYearOf(null, { date_of_birth: '1990-01-01', client_dob: '1980-01-01' }).year).toBe(1990);
    expect(reportYearOf(null, { client_dob: '1980-01-01' }, Date.UTC(2024, 6, 1)).year).toBe(2024);
    // The window is the report zone's two calendar years.
    expect(twoYearWindow(2025, IST)).toEqual({ startMs: Date.UTC(2024, 11, 31, 18, 30), endMs: Date.UTC(2026, 11, 31, 18, 30) - 1000 });
  });
});

describe('retrogression and combustion', () => {
  it.each(['rahu', 'ketu', 'sun', 'moon'])('list no events for %s', (key) => {
    expect(retrogressionRows(key, 2025, IST)).toEqual([]);
    expect(combustionRows(key, 2025, IST)).toEqual([]);
  });

  it("time Mercury's stations to the minute of the turn of its speed, alternating", () => {
    const rows = retrogressionRows('mercury', 2025, IST);
    expect(rows.length).toBeGreaterThanOrEqual(18);
    // The speed by a centred difference of ten minutes either side.
    const dir = (ms: number) => signedDelta(getPlanetLongitude('mercury', ms + 10 * MIN), getPlanetLongitude('mercury', ms - 10 * MIN)) < 0;
    for (const r of rows) {
      const fine = fineChange(dir, r.ms - 36 * HOUR, r.ms + 2 * HOUR);
      expect(Math.abs(r.ms - fine)).toBeLessThan(MIN);
    }
    expect(rows.map((r) => r.dir).slice(0, 4)).toEqual(rows[0].dir === 'Retro' ? ['Retro', 'Direct', 'Retro', 'Direct'] : ['Direct', 'Retro', 'Direct', 'Retro']);
    expect(rows[0].degree).toMatch(/^\d{2}:\d{2}$/);
  });

  it("cut Mercury's combustions at 30, months before the window ends", () => {
    const rows = combustionRows('mercury', 2025, IST);
    expect(rows).toHaveLength(30);
    expect(rows[29].ms).toBeLessThan(IST.at(2027, 10, 1));
  });

  it('give "Rise" first for a planet already combust on day 0', () => {
    // Find a year whose 1 January finds Mercury within its orb.
    const year = [2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030].find((y) => {
      const t = IST.at(y, 1, 1);
      return Math.abs(signedDelta(getPlanetLongitude('mercury', t), getPlanetLongitude('sun', t))) <= 11;
    });
    expect(year).toBeDefined();
    expect(combustionRows('mercury', year!, IST)[0].comb).toBe('Rise');
  });

  it("show Venus's retrograde combustions with R, on the smaller orb", () => {
    const rows = combustionRows('venus', 2025, IST);
    const retro = rows.filter((r) => r.dir === 'R');
    expect(retro.length).toBeGreaterThan(0);
    for (const r of retro) {
      const sep = Math.abs(signedDelta(getPlanetLongitude('venus', r.ms), getPlanetLongitude('sun', r.ms)));
      expect(Math.abs(sep - COMBUST_LIMITS_RETRO.venus)).toBeLessThan(0.05);
    }
    for (const r of rows.filter((x) => x.dir === 'D')) {
      const sep = Math.abs(signedDelta(getPlanetLongitude('venus', r.ms), getPlanetLongitude('sun', r.ms)));
      expect(Math.abs(sep - COMBUST_LIMITS.venus)).toBeLessThan(0.05);
    }
  });
});

describe('panchak and Bhadra', () => {
  it.each([
    [299.99, false],
    [300, true],
    [359.99, true],
    [0, false],
  ])('a Moon at %f° is in panchak: %s, by the one rule the day summary takes', (moon, expected) => {
    expect(isPanchakPeriod(moon)).toBe(expected);
    expect(enginePanchak(moon)).toBe(expected);
  });

  it.each([
    [100, 142, true],
    [100, 100 + 7 * 6 + 5.9, true],
    [100, 100 + 8 * 6, false],
    [0, 6 * 56 + 1, true],
    [0, 6 * 57 + 1, false],
  ])('Sun %f°, Moon %f°: Bhadra %s', (sun, moon, expected) => {
    expect(isBhadra(sun, moon)).toBe(expected);
  });

  it('find boundaries within a minute of a fine scan, about 99 Bhadra periods a year', () => {
    const bhadra = bhadraPeriods(2025, IST);
    expect(bhadra.length).toBeGreaterThan(190);
    expect(bhadra.length).toBeLessThan(206);
    const inBhadra = (ms: number) => isBhadra(getPlanetLongitude('sun', ms), getPlanetLongitude('moon', ms));
    for (const p of bhadra.slice(1, 8)) {
      const fine = fineChange(inBhadra, p.startMs - 20 * MIN, p.startMs + 20 * MIN);
      expect(Math.abs(p.startMs - fine)).toBeLessThan(MIN);
      expect((p.endMs - p.startMs) / HOUR).toBeGreaterThan(8);
      expect((p.endMs - p.startMs) / HOUR).toBeLessThan(16);
    }
    const panchak = panchakPeriods(2025, IST);
    expect(panchak.length).toBeGreaterThanOrEqual(26);
    const inPanchak = (ms: number) => isPanchakPeriod(getPlanetLongitude('moon', ms));
    for (const p of panchak.slice(1, 6)) {
      expect(Math.abs(p.startMs - fineChange(inPanchak, p.startMs - 20 * MIN, p.startMs + 20 * MIN))).toBeLessThan(MIN);
      expect(Math.abs(p.endMs - fineChange(inPanchak, p.endMs - 20 * MIN, p.endMs + 20 * MIN))).toBeLessThan(MIN);
    }
    // Nothing runs past the window; each period is listed under the year it starts in.
    expect(panchak.at(-1)!.endMs).toBeLessThanOrEqual(twoYearWindow(2025, IST).endMs + 2 * HOUR);
    const rows = periodRows(panchak, 2025, IST);
    expect(rows[0]).toEqual({ isHeader: true, text: '(Year 2025)' });
    expect(rows.filter((r) => r.isHeader).map((r) => r.isHeader && r.text)).toEqual(['(Year 2025)', '(Year 2026)']);
  });

  it('open the first period at the window start when the window opens in panchak', () => {
    const year = Array.from({ length: 30 }, (_, i) => 2020 + i).find((y) => isPanchakPeriod(getPlanetLongitude('moon', IST.at(y, 1, 1))));
    expect(year).toBeDefined();
    expect(panchakPeriods(year!, IST)[0].startMs).toBe(IST.at(year!, 1, 1));
  });

  it('mark the periods touching the report day current, else the first later one next', () => {
    const periods = panchakPeriods(2025, IST);
    const p = periods[5];
    const inside = markOnDay(periods, p.startMs + 10 * MIN, IST);
    expect(inside[5].isCurrent).toBe(true);
    expect(inside.some((x) => x.isNext)).toBe(false);
    // A day after the period and before the next one.
    const between = p.endMs + 24 * HOUR;
    expect(between).toBeLessThan(periods[6].startMs - 24 * HOUR);
    const marked = markOnDay(periods, between, IST);
    expect(marked.some((x) => x.isCurrent)).toBe(false);
    expect(marked.findIndex((x) => x.isNext)).toBe(6);
    const after = markOnDay(periods, IST.at(2027, 6, 1), IST);
    expect(after.some((x) => x.isCurrent || x.isNext)).toBe(false);
  });
});

describe('formatDMS', () => {
  it.each([
    [15.2, '15:12:00'],
    [2.3, '02:18:00'],
    [29.7, '29:42:00'],
    [12.999, '12:59:56'],
    [0, '00:00:00'],
  ])('writes %f as %s', (deg, text) => {
    expect(formatDMS(deg)).toBe(text);
  });
});
