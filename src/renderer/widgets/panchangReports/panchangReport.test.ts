import { describe, expect, it } from 'vitest';
import { CalcAyanamsa, centuriesFrom1900 } from '../../engine/ayanamsa';
import { findLimbEndTime, type LimbKind } from '../../engine/panchangOfMoment';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { calculatePanchanga } from '../../engine/panchanga';
import { SAMVATSARA, SAMVATSARA_EN, YOGAS_EN } from '../../engine/panchangaTables';
import {
  baanOf,
  bhadraLines,
  dayIngresses,
  fastLimbsAt,
  findDayTransitions,
  ghatiFromSunrise,
  karanaOfHalfTithi,
  musalOf,
  panchangReportDay,
  panchangReportMonth,
  pravishteOf,
  type LimbChange,
  type MonthInput,
} from './panchangReport';
import { FLAT_LISTS, groupLabel, multiValue, WIDE_TABLES } from './panchangReportViews';
import { reportClock } from './reportFrame';

const ist = reportClock(5.5);
const delhi = (year: number, month: number, extra: Partial<MonthInput> = {}): MonthInput => ({ year, month, today: 1, latitude: 28.6139, longitude: 77.209, clock: ist, language: 'English', ...extra });
const march = panchangReportMonth(delhi(2024, 3));
const ayanamsaAt = (ms: number) => new CalcAyanamsa(centuriesFrom1900(ms / 86400000 + 2440587.5)).ayanamsa;

describe('a day of the panchang report', () => {
  it('writes 5 March as 05/3 with its weekday and Hindi weekday', () => {
    expect(march[4]).toMatchObject({ date: '05/3', day: 'Tue', vAbbr: 'मंगल' });
  });

  it('names the samvatsaras of an English report in English, the same years a Hindi report names in Devanagari', () => {
    const hindi = panchangReportMonth(delhi(2024, 3, { language: 'Hindi' }));
    for (const [en, hi] of [[march[4], hindi[4]], [march[25], hindi[25]]]) {
      for (const key of ['samNorth', 'samSouth'] as const) {
        expect(en[key]).not.toMatch(/[\u0900-\u097F]/);
        expect(SAMVATSARA_EN.indexOf(en[key])).toBeGreaterThanOrEqual(0);
        expect(SAMVATSARA.indexOf(hi[key])).toBe(SAMVATSARA_EN.indexOf(en[key]));
      }
    }
  });

  it('writes a moonrise after the next midnight as "--:--", and "----" with "-" ghatis in the polar night', () => {
    expect(march.some((d) => d.moonrise === '--:--' && /^\d\d:\d\d$/.test(d.moonset))).toBe(true);
    const polar = panchangReportDay(21, { year: 2024, month: 12, today: 1, latitude: 78.22, longitude: 15.65, clock: reportClock('Europe/Oslo'), language: 'English' });
    expect(polar).toMatchObject({ sunrise: '----', sunset: '----', duration: '----', durGhatiStr: '-' });
    expect(JSON.stringify(polar)).not.toContain('NaN');
    for (const g of [...polar.tithiGhatiPals, ...polar.nakGhatiPals, polar.karGhatiPals1]) expect(g).toMatch(/^-$/);
    expect(['—', '-']).toContain(polar.bhadraGhati);
  });

  it('ends a tithi that runs past midnight with an empty end, a "-" ghati and "---" in the flat list', () => {
    const day = march.find((d) => d.tithiEnds.at(-1) === '')!;
    expect(day.tithiEnds.length).toBe(day.tithiNums.length);
    expect(day.tithiGhatiPals.at(-1)).toBe('-');
    expect(FLAT_LISTS.tithi.rows(day).at(-1)!.at(-1)).toBe('---');
  });

  it('lists Shukla 14, Shukla 15 and Krishna 1 on a day holding both ends of a Purnima', () => {
    // Three tithis in a day are rare; search a year for one across a full moon.
    let found = null;
    for (let m = 1; m <= 12 && !found; m++) found = panchangReportMonth(delhi(2024, m)).find((d) => d.tithiNums.join() === '14,15,1' && d.tithiPakshs[0] === 'Shukla') ?? null;
    expect(found).not.toBeNull();
    expect(found!.pakshs).toEqual(['Shukla', 'Krishna']);
    expect(FLAT_LISTS.tithi.rows(found!).map((r) => r[3])).toEqual(['Shukla', 'Shukla', 'Krishna']);
    expect(groupLabel(found!)).toBe(`${found!.masa} Shukla Paksh`);
  });

  it('shows no rasi row and "—" transit fields on a day the Moon keeps its sign', () => {
    const day = march.find((d) => !d.moonTransit.hasTransition)!;
    expect(FLAT_LISTS.rasi.rows(day)).toEqual([]);
    expect(day.moonTransit).toEqual({ hasTransition: false, newRasi: '—', g: '—', p: '—', h: '—', m: '—' });
    expect(day.rasis).toEqual(['']);
  });

  it('names the dark fortnight "Krishna Paksh" without an intercalary mark', () => {
    const dark = march.find((d) => d.pakshs[0] === 'Krishna')!;
    expect(groupLabel(dark)).toBe(`${dark.masa} Krishna Paksh`);
  });

  // The Sun entered Kumbha on 13 February 2024 at 15:31, Meena on 14 March at 12:36 and Mesha on
  // 13 April at 21:15 (Indian time, as the Delhi panchangs give them): each solar month begins
  // on the day after, the first whose noon follows the entry, and runs 30 or 31 days.
  it.each([
    [3, 1, 17],
    [3, 14, 30],
    [3, 15, 1],
    [3, 31, 17],
    [4, 1, 18],
    [4, 13, 30],
    [4, 14, 1],
  ])('counts pravishte from the Sun’s last entry: %i/%i 2024 is day %i', (month, d, count) => {
    expect(pravishteOf(2024, month, d, ist)).toBe(count);
  });

  it('names each day\'s nakshatra and yoga at midnight as the panchanga calculator does, and numbers them from 1', () => {
    const yogaRows = march.flatMap((r) => FLAT_LISTS.yoga.rows(r));
    march.forEach((day, i) => {
      const pan = calculatePanchanga(ist.at(2024, 3, i + 1), 28.6139, 77.209, ist.engineZone);
      expect([day.nakFulls[0], day.yogFulls[0]]).toEqual([NAKSHATRAS_EN[pan.nakshatra_cur], YOGAS_EN[pan.yoga_cur]]);
    });
    for (const [, , no, name] of yogaRows) expect(YOGAS_EN[Number(no) - 1]).toBe(name);
    expect(yogaRows.map((r) => r[3])).toEqual(expect.arrayContaining(['Vishkumbha', 'Preeti', 'Shoola']));
  });

  it('writes the count into every day of the month', () => {
    expect(march.slice(12, 16).map((d) => d.pravishte)).toEqual([29, 30, 1, 2]);
  });

  it('has every wide table at its width', () => {
    expect(Object.fromEntries(Object.entries(WIDE_TABLES).map(([k, v]) => [k, v.length]))).toEqual({ t1: 16, t2: 16, t3: 25, t4: 43, t5: 23, t6: 25, t7: 23 });
    expect(multiValue(['Asv', 'Bha'], ['10:12', ''])).toBe('Asv (10:12)\nBha');
    expect(multiValue([''])).toBe('-');
  });
});

describe('limb changes', () => {
  // Each end is the first whole minute showing the next limb: at, or at most a minute after, the engine's own end time.
  it.each([
    [2024, 3, 'tithi', 'tithi'],
    [2024, 9, 'nakshatra', 'nak'],
    [2025, 1, 'yoga', 'yoga'],
    [2025, 6, 'karana', 'karan'],
  ] as const)('%i-%i %s ends fall within a minute after findLimbEndTime', (year, month, kind: LimbKind, limb) => {
    let checked = 0;
    for (let d = 1; d <= 28; d += 3) {
      const m = ist.at(year, month, d);
      const A = ayanamsaAt(m + 6 * 3600000);
      const changes = findDayTransitions(m, ist.at(year, month, d + 1), m + 6 * 3600000, A, ist)[limb];
      for (const c of changes) {
        const engine = findLimbEndTime((c.at - 30 * 60000) / 86400000 + 2440587.5, kind, 1, A);
        // The engine's own search stops within a second of the crossing.
        expect(c.at - engine).toBeGreaterThanOrEqual(-1000);
        expect(c.at - engine).toBeLessThanOrEqual(60000);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(2);
  });

  it('leaves a change at 23:59:40 to the next day, which starts with the new limb', () => {
    const end = findLimbEndTime(2460385.5, 'tithi', 1, ayanamsaAt(Date.UTC(2024, 2, 15)));
    const m = end - (23 * 3600 + 59 * 60 + 40) * 1000;
    const next = m + 86400000;
    const A = ayanamsaAt(end);
    const changes = findDayTransitions(m, next, m + 6 * 3600000, A, ist);
    const before = fastLimbsAt(end - 1000, A).tithi;
    // The day's last tithi runs past its midnight; the next day opens with the new one.
    expect(changes.tithi.some((c) => c.newVal !== before)).toBe(false);
    expect(changes.tithi.every((c) => c.at < next)).toBe(true);
    expect(fastLimbsAt(next, A).tithi).toBe((before + 1) % 30);
  });

  it('keeps a change in the 25th hour of a day whose clocks go back', () => {
    const clock = reportClock('Europe/London');
    const A = ayanamsaAt(Date.UTC(2024, 9, 27));
    const m = clock.at(2024, 10, 27);
    const next = clock.at(2024, 10, 28);
    // A tithi end within the day's last hour: the day is looked at as if it opened 24.5 hours before it.
    const end = findLimbEndTime(2460610.5, 'tithi', 1, A);
    const open = end - 24.5 * 3600000;
    const changes = findDayTransitions(open, open + (next - m), open + 7 * 3600000, A, clock);
    expect(changes.tithi.map((c) => c.minutes)).toContain(24 * 60 + 30);
  });

  it('logs an ingress in the hour after midnight on the next day only, found over 25 hours', () => {
    // Venus enters Pisces on 31 March 2024; find its minute, then open a day 24.5 hours before it.
    const open = ist.at(2024, 3, 31);
    const [found] = dayIngresses(open, ist.at(2024, 4, 1), ist).filter((x) => x.name === 'Venus');
    expect(found?.newSign).toBe(11);
    const dayBefore = found.at - 24.5 * 3600000;
    expect(dayIngresses(dayBefore, dayBefore + 86400000, ist).some((x) => x.name === 'Venus')).toBe(false);
    expect(dayIngresses(dayBefore + 86400000, dayBefore + 2 * 86400000, ist).map((x) => `${x.name} ${x.timeStr}`)).toContain(`Venus ${found.timeStr}`);
  });

  it('counts ghatis from the sunrise instant, a day on for a change before sunrise', () => {
    const rise = Date.UTC(2024, 2, 5, 1, 11);
    expect(ghatiFromSunrise(rise + 90 * 60000, rise)).toBe('03:45');
    expect(ghatiFromSunrise(rise - 24 * 60000, rise)).toBe('59:00');
    expect(ghatiFromSunrise(rise, Number.NaN)).toBe('-');
  });
});

describe('Bhadra', () => {
  const change = (newHalfTithi: number, timeStr: string): LimbChange => ({ prevVal: 0, newVal: newHalfTithi, at: 0, timeStr, ghatiPalStr: '', minutes: 0 });
  // Half-tithi 7 is Vishti, 8 Bava.
  it.each([
    ['one that began the day before and ends at 09:10', true, [change(8, '09:10')], ['Bhadra ends 09:10']],
    ['one that begins at 21:40 and runs past midnight', false, [change(7, '21:40')], ['Bhadra starts 21:40']],
    ['one inside the day', false, [change(7, '03:05'), change(8, '15:20')], ['Bhadra from 03:05 to 15:20']],
    ['none', false, [change(9, '11:00')], []],
  ] as const)('logs %s', (_, starts, changes, lines) => {
    expect(karanaOfHalfTithi(7)).toBe(6);
    expect(bhadraLines(starts, changes)).toEqual(lines);
  });

  it('gives the ghati of Bhadra\'s end, "—" on a day without Bhadra', () => {
    for (const d of march) {
      if (d.karFulls1 === 'Vishti' || d.karFulls2 === 'Vishti') expect(d.bhadraGhati).toMatch(/^\d\d$|^—$/);
      else expect(d.bhadraGhati).toBe('—');
    }
    expect(march.some((d) => /^\d\d$/.test(d.bhadraGhati))).toBe(true);
  });
});

describe('marks', () => {
  it.each([
    [1, 'मृ'], [29, 'अ'], [13, 'नृ'], [8, 'रो'], [24, 'चो'], [0, '—'], [3, '—'],
  ])('baan of degree %i is %s', (w, mark) => expect(baanOf(w)).toBe(mark));

  it.each([
    [0, 21, 'मु'], [1, 24, 'मु'], [6, 17, 'मु'], [3, 9, '—'],
  ])('musal of weekday %i with nakshatra %i is %s', (w, n, mark) => expect(musalOf(w, n)).toBe(mark));

});

describe('clock changes', () => {
  const london = (month: number) => panchangReportMonth({ year: 2024, month, today: 1, latitude: 51.5074, longitude: -0.1278, clock: reportClock('Europe/London'), language: 'English' });

  it('reads London clock times on 31 March and keeps the 25th hour of 27 October', () => {
    const mar = london(3)[30];
    const oct = london(10)[26];
    for (const d of [mar, oct]) expect(JSON.stringify(d)).not.toContain('NaN');
    // The spring sunrise is on summer time, about an hour later than the day before.
    expect(mar.sunrise > london(3)[29].sunrise).toBe(true);
    const clock = reportClock('Europe/London');
    const m = clock.at(2024, 10, 27);
    const end = clock.at(2024, 10, 28);
    expect(end - m).toBe(25 * 3600000);
    const day = panchangReportDay(27, { year: 2024, month: 10, today: 1, latitude: 51.5074, longitude: -0.1278, clock, language: 'English' });
    const ends = [...day.tithiEnds, ...day.nakEnds, ...day.yogEnds, day.karEnds1, day.karEnds2].filter(Boolean);
    for (const t of ends) expect(t).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  });
});
