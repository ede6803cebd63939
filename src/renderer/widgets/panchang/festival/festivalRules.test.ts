import { describe, expect, it } from 'vitest';
import { calculatePanchanga } from '../../../engine/panchanga';
import { getAdventSunday } from '../panchangData';
import { CHRISTIAN_RULES, FESTIVAL_TITHI_RULES, JEWISH_RULES, MUSLIM_RULES, PARSI_RULES, monthlyTithiCode } from './festivalLists';
import {
  NO_TRANSIT,
  type TithiDay,
  civilDayOf,
  dateChristianRows,
  dateEkadashiRows,
  dateHebrewRows,
  dateHijriRows,
  dateTithiRows,
  getEasterSunday,
  ingressMoment,
  markNext,
  newRows,
  scanTithiYear,
  sortRows,
  tithiMasaAt,
} from './festivalRules';

const TODAY = { year: 2000, month: 0, day: 1 };
const ymd = (d?: Date) => (d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` : '-');
const inIndia = new Date(2025, 0, 1).getTimezoneOffset() === -330 && new Date(2025, 6, 1).getTimezoneOffset() === -330;
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('tithi and month of a moment', () => {
  it.each([noon(2025, 1, 14), noon(2025, 8, 16), noon(2025, 10, 21), noon(2026, 3, 3)])('agrees with the panchanga at %d', (ms) => {
    const p = calculatePanchanga(new Date(ms), 27.5333, 76.5833, 5.5);
    expect(tithiMasaAt(ms)).toEqual({ tithi: p.tithi_cur, masa: p.masa_num });
  });
});

describe('the year scan and tithi rules', () => {
  const scan = scanTithiYear(2025);
  const dated = (fest: string) => {
    const rows = newRows(FESTIVAL_TITHI_RULES);
    dateTithiRows(rows, scan, TODAY);
    return rows.find((r) => r.fest === fest)?.actualDate;
  };

  it('lists every day of the year once by its noon, plus the tithis current at no noon', () => {
    const noons = scan.filter((d) => !d.skipped);
    expect(noons).toHaveLength(365);
    expect(scan.filter((d) => d.skipped).length).toBeGreaterThan(0);
  });

  it.runIf(inIndia).each([
    ['Mahashivratri', '2025-02-26'],
    ['Sri Ram Navami', '2025-04-06'],
    ['Raksha Bandhan', '2025-08-09'],
    ['Janmashtami', '2025-08-16'],
    ['Gokulashtami', '2025-08-16'],
    // Noon rule: most panchangs read the tithi at sunset and give 18 and 20 October.
    ['Dhan Teras', '2025-10-19'],
    ['Deepawali', '2025-10-21'],
    // Current at no noon: dated on the day the tithi begins.
    ['Sharad Purnima', '2025-10-06'],
    ['Ahoi Ashtami', '2025-10-13'],
  ])('dates %s on %s in India', (fest, day) => {
    expect(ymd(dated(fest))).toBe(day);
  });

  it.runIf(inIndia)('keeps Janmashtami before Gokulashtami on their shared day', () => {
    const rows = newRows(FESTIVAL_TITHI_RULES);
    dateTithiRows(rows, scan, TODAY);
    const sorted = sortRows(rows).map((r) => r.fest);
    expect(sorted.indexOf('Janmashtami') + 1).toBe(sorted.indexOf('Gokulashtami'));
  });

  const day = (iso: string, code: string, month: number, skipped?: boolean): TithiDay => ({ ms: new Date(`${iso}T12:00:00`).getTime(), code, month, skipped });
  const rule = [{ fest: 'Rukmani Ashtami', mah: 'Paus', tithi: 'K8' }, { fest: 'Other', mah: 'Chai', tithi: 'S1' }];

  it.each([
    ['a later run of the year replaces an early one', [day('2025-01-05', 'K8', 9), day('2025-12-28', 'K8', 9)], '2025-12-28'],
    ['two successive noons give the first day', [day('2025-01-05', 'K8', 9), day('2025-01-06', 'K8', 9)], '2025-01-05'],
    ['a tithi at no noon is dated by its start day', [day('2025-01-05', 'K7', 9), day('2025-01-05', 'K8', 9, true), day('2025-01-06', 'K9', 9)], '2025-01-05'],
    ['the month must agree too', [day('2025-01-05', 'K8', 10)], '-'],
  ])('%s', (_name, days, expected) => {
    const rows = newRows(rule);
    dateTithiRows(rows, days, TODAY);
    expect(ymd(rows[0].actualDate)).toBe(expected);
    expect(rows[1].dateStr).toBe(NO_TRANSIT);
  });

  it('dates an ekadashi by its month and half only', () => {
    const rows = newRows([{ fest: 'Safla', mah: 'Paus', paksh: 'Krishna' }, { fest: 'Putrda', mah: 'Paus', paksh: 'Shukla' }]);
    dateEkadashiRows(rows, [day('2025-01-10', 'S11', 9), day('2025-01-25', 'K11', 10), day('2025-12-15', 'K11', 9)], TODAY);
    expect(rows.map((r) => ymd(r.actualDate))).toEqual(['2025-12-15', '2025-01-10']);
  });
});

describe('rows, sorting and marks', () => {
  it('sorts dated rows by moment, undated last in list order, ties in list order', () => {
    const rows = newRows(['a', 'b', 'c', 'd', 'e'].map((fest) => ({ fest })));
    const at = (i: number, iso: string) => {
      rows[i].actualDate = new Date(iso);
      rows[i].dateStr = iso;
    };
    at(1, '2025-03-02T12:00:00');
    at(3, '2025-03-01T00:00:00');
    at(4, '2025-03-02T12:00:00');
    expect(sortRows(rows).map((r) => r.fest)).toEqual(['d', 'b', 'e', 'a', 'c']);
  });

  it('marks the first row on or after the reference day as next unless one is today', () => {
    const rows = newRows([{ fest: 'x' }, { fest: 'y' }, { fest: 'z' }]);
    rows[0].actualDate = new Date(2025, 2, 1, 12);
    rows[1].actualDate = new Date(2025, 2, 5, 12);
    markNext(rows, { year: 2025, month: 2, day: 5 });
    expect(rows.map((r) => r.isNext)).toEqual([false, true, false]);
    markNext(rows, { year: 2025, month: 2, day: 6 });
    expect(rows.some((r) => r.isNext)).toBe(false);
    rows[0].isToday = true;
    markNext(rows, { year: 2025, month: 1, day: 1 });
    expect(rows.some((r) => r.isNext)).toBe(false);
  });
});

describe('the Sun ingress search', () => {
  it.runIf(inIndia)('finds Makar Sankranti 2025 on 14 January', () => {
    expect(ymd(ingressMoment(2025, 270, 0, 14, 27.5333, 76.5833, false))).toBe('2025-01-14');
  });

  // A Sun moving one degree a day that reaches the target at the given local moment.
  const sunReaching = (target: number, at: Date) => (d: Date) => (((target + (d.getTime() - at.getTime()) / 86400000) % 360) + 360) % 360;
  it.each([
    ['23:30 shows the next day', new Date(2025, 0, 13, 23, 30), '2025-01-14 00'],
    ['00:50 shows its own day', new Date(2025, 0, 14, 0, 50), '2025-01-14 00'],
    ['a tie keeps the earlier sample', new Date(2025, 0, 14, 3, 0), '2025-01-14 02'],
    ['beyond the window the nearer end', new Date(2025, 0, 20, 12), '2025-01-16 12'],
  ])('an ingress at %s', (_n, at, expected) => {
    const best = ingressMoment(2025, 270, 0, 14, 0, 0, false, sunReaching(270, at));
    expect(`${ymd(best)} ${String(best.getHours()).padStart(2, '0')}`).toBe(expected);
  });

  it('counts 359.9 degrees as 0.1 from the zero target only with the wrap', () => {
    // Entry at 23:00: 22:00 (359.96) and 00:00 (0.04) tie with the wrap, the earlier winning.
    const sun = sunReaching(0, new Date(2025, 3, 13, 23));
    expect(ymd(ingressMoment(2025, 0, 3, 14, 0, 0, true, sun))).toBe('2025-04-13');
    expect(ymd(ingressMoment(2025, 0, 3, 14, 0, 0, false, sun))).toBe('2025-04-14');
  });
});

describe('Hijri rules', () => {
  // A made-up calendar: each Gregorian month is a Hijri month, days as they are.
  const fake = (d: Date) => ({ year: 1446, month: d.getMonth() + 1, day: d.getDate() });
  it('dates fixed, last-Wednesday and last-Friday rules', () => {
    const rows = newRows(MUSLIM_RULES);
    dateHijriRows(rows, 2025, TODAY, fake);
    const get = (f: string) => rows.find((r) => r.fest === f);
    // Safar is February, Ramadan is September in the fake calendar.
    expect(ymd(get('Chahar Sumba')?.actualDate)).toBe('2025-02-26');
    expect(ymd(get('Jamat-ul-Vida')?.actualDate)).toBe('2025-09-26');
    expect(get('New Year(Muslim)')?.hijriStr).toBe('1 Muharram 1446 AH');
  });

  it('shows the later day of a Hijri date that falls twice in the year', () => {
    const twice = (d: Date) => ({ year: d.getMonth() < 6 ? 1446 : 1447, month: d.getMonth() === 0 || d.getMonth() === 11 ? 1 : 5, day: d.getDate() });
    const rows = newRows([MUSLIM_RULES[0]]);
    dateHijriRows(rows, 2025, TODAY, twice);
    expect(ymd(rows[0].actualDate)).toBe('2025-12-01');
    expect(rows[0].hijriStr).toBe('1 Muharram 1447 AH');
  });

  it('reads the platform calendar: Eid al-Fitr 2025 is 30 or 31 March', () => {
    const rows = newRows(MUSLIM_RULES);
    dateHijriRows(rows, 2025, TODAY);
    expect(['2025-03-30', '2025-03-31']).toContain(ymd(rows.find((r) => r.fest === 'Id-Ul-Fitar')?.actualDate));
    expect(rows.every((r) => r.dateStr !== NO_TRANSIT)).toBe(true);
  });
});

describe('Christian rules', () => {
  it.each([
    [2026, '2026-04-05'],
    [2025, '2025-04-20'],
    [2024, '2024-03-31'],
  ])('Easter %d is %s', (y, iso) => expect(ymd(getEasterSunday(y))).toBe(iso));

  it.each([
    [2026, '2026-11-29'],
    [2025, '2025-11-30'],
    [2022, '2022-11-27'],
    [2023, '2023-12-03'],
  ])('Advent %d begins %s', (y, iso) => expect(ymd(getAdventSunday(y))).toBe(iso));

  it('dates every row, Ash Wednesday 18 February 2026, Ascension Sunday after Ascension Thursday', () => {
    const rows = newRows(CHRISTIAN_RULES);
    dateChristianRows(rows, 2026, TODAY);
    expect(rows.find((r) => r.fest === 'Ash Wednesday')?.dateStr).toBe('Feb 18, 2026');
    const order = sortRows(rows).map((r) => r.fest);
    expect(order.indexOf('Ascension Sun.')).toBe(order.indexOf('Ascension Thu.') + 1);
    expect(rows.every((r) => r.dateStr !== NO_TRANSIT)).toBe(true);
  });
});

describe('Hebrew rules', () => {
  it('dates the Tishrei rules and Purim on 14 Adar II in a leap year (2024)', () => {
    const rows = newRows(JEWISH_RULES);
    dateHebrewRows(rows, 2024, TODAY);
    const get = (f: string) => rows.find((r) => r.fest === f);
    expect(ymd(get('Purim')?.actualDate)).toBe('2024-03-24');
    expect(get('Purim')?.hebrewStr).toBe('14 Adar II 5784');
    expect(ymd(get('Jewish New Year')?.actualDate)).toBe('2024-10-03');
    expect(ymd(get('Day of Atonement')?.actualDate)).toBe('2024-10-12');
    expect(get('Jewish New Year')?.hebrewStr).toBe('1 Tishrei 5785');
    expect(rows.every((r) => r.dateStr !== NO_TRANSIT)).toBe(true);
  });

  it('skips a day whose conversion fails', () => {
    const rows = newRows(JEWISH_RULES);
    dateHebrewRows(rows, 2024, TODAY, () => null);
    expect(rows.every((r) => r.dateStr === NO_TRANSIT && r.hebrewStr === '-')).toBe(true);
  });
});

describe('Parsi rows and the monthly vrat code', () => {
  it('sorts the March rows before the December one', () => {
    const rows = newRows(PARSI_RULES);
    for (const r of rows) {
      r.actualDate = new Date(2025, r.rule.month ?? 0, r.rule.day);
    }
    expect(sortRows(rows).map((r) => r.fest)[4]).toBe(PARSI_RULES[0].fest);
    expect(civilDayOf(new Date(2025, 2, 21))).toEqual({ year: 2025, month: 2, day: 21 });
  });

  it.each([
    ['पूर्णिमा पूर्ण', 'S15'],
    ['अमावस्या नया', 'K15'],
    ['कृष्ण चतुर्थी 4', 'K4'],
    ['शुक्ल चतुर्थी 4', 'S4'],
    ['', null],
    ['something', null],
  ])('%s gives %s', (text, code) => expect(monthlyTithiCode(text)).toBe(code));
});
