// Run under several computer zones (scripts/test.mjs): every day is the panchang place's, so a
// Delhi table gives Delhi's dates on a computer in New York.
import { describe, expect, it } from 'vitest';
import { dayFrameOfDate } from '../../../engine/dayFrame';
import { HINDU_FESTIVALS, type HinduFestivalKey, lunarFestivalDays, makarSankrantiDay } from '../../../engine/festivalDays';
import { getAdventSunday, monthMap } from '../panchangData';
import { type CivilDate, clockAt, clockDate, clockParts, type TableZone } from '../panchangShared';
import { festivalTithiRows, hinduDateRows, jayantiTithiRows, saurRows, sikhRows } from './festivalCompute';
import { CHRISTIAN_RULES, FESTIVAL_TITHI_RULES, JAYANTI_TITHI_RULES, JEWISH_RULES, MUSLIM_RULES, PARSI_RULES, SIKH_RULES, monthlyTithiCode } from './festivalLists';
import {
  type FestPlace,
  NO_TRANSIT,
  dateChristianRows,
  dateEkadashiRows,
  dateHebrewRows,
  dateHijriRows,
  dateTithiRows,
  getEasterSunday,
  ingressMoment,
  lunarFestivalOf,
  markNext,
  newRows,
  sortRows,
  tithiOfCode,
} from './festivalRules';

const DELHI: FestPlace = { latitude: 28.6139, longitude: 77.209, zone: 'Asia/Kolkata' };
const NEW_YORK: FestPlace = { latitude: 40.7128, longitude: -74.006, zone: 'America/New_York' };
const TODAY: CivilDate = { year: 2000, month: 1, day: 1 };
const DAYS_2025 = { present: TODAY, reference: { year: 2025, month: 1, day: 1 } };

const isoOf = (d: CivilDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
/** The day of a found moment on a clock (India's unless told). */
const ymd = (d?: Date, zone: TableZone = 'Asia/Kolkata') => (d ? isoOf(clockDate(d.getTime(), zone)) : '-');
const civil = (iso: string): CivilDate => {
  const [year, month, day] = iso.split('-').map(Number);
  return { year, month, day };
};

describe('the 2025 festivals of a Delhi panchang, on whatever clock the computer keeps', () => {
  // The dates of the published Indian calendar for New Delhi (the Government of India's
  // holiday lists for 2025 and the Delhi panchangs).
  const tithiRows = festivalTithiRows(2025, DELHI, DAYS_2025);
  const jayantis = jayantiTithiRows(2025, DELHI, DAYS_2025);
  const solar = hinduDateRows(2025, DELHI, DAYS_2025);
  const found = (fest: string) => [...tithiRows, ...jayantis, ...solar].find((r) => r.fest === fest);

  it.each([
    ['Makar Sankranti', '2025-01-14', 'Tue'],
    ['Basant Panchami', '2025-02-02', 'Sun'],
    ['Mahashivratri', '2025-02-26', 'Wed'],
    ['Holika Dahan', '2025-03-13', 'Thu'],
    ['Dhulendi (Holi)', '2025-03-14', 'Fri'],
    ['Samvatsar start', '2025-03-30', 'Sun'],
    ['Sri Ram Navami', '2025-04-06', 'Sun'],
    ['Bhagwan Mahavir Jayanti', '2025-04-10', 'Thu'],
    ['Hanuman', '2025-04-12', 'Sat'],
    ['Akshay Tritiya', '2025-04-30', 'Wed'],
    ['Buan Purnima', '2025-05-12', 'Mon'],
    ['Rath Yatra Puri', '2025-06-27', 'Fri'],
    ['Guru Purnima', '2025-07-10', 'Thu'],
    ['Naag Panchami', '2025-07-29', 'Tue'],
    ['Raksha Bandhan', '2025-08-09', 'Sat'],
    // Smarta, by the ashtami at nishita; the government list has this day as "Janmashtami (Smarta)"
    // and the next as Janmashtami (Vaishnava, by the ashtami at sunrise).
    ['Janmashtami', '2025-08-15', 'Fri'],
    ['Ganesh Janmotsav', '2025-08-27', 'Wed'],
    ['Anant Chaudas', '2025-09-06', 'Sat'],
    ['Mahalaya Ama.', '2025-09-21', 'Sun'],
    ['Sharad Navratra Start', '2025-09-22', 'Mon'],
    ['Maha Ashtami', '2025-09-30', 'Tue'],
    ['Dashahara', '2025-10-02', 'Thu'],
    ['Sharad Purnima', '2025-10-06', 'Mon'],
    ['Maharshi Valmiki Jayanti', '2025-10-07', 'Tue'],
    ['Karwa Chauth', '2025-10-10', 'Fri'],
    ['Ahoi Ashtami', '2025-10-13', 'Mon'],
    ['Dhan Teras', '2025-10-18', 'Sat'],
    // The bath before dawn on the chaturdashi; the evening before is Chhoti Diwali.
    ['Narak Chaudas', '2025-10-20', 'Mon'],
    ['Deepawali', '2025-10-20', 'Mon'],
    ['Kali Puja', '2025-10-20', 'Mon'],
    ['Goverdhan Puja', '2025-10-22', 'Wed'],
    ['Bhaiya Dooj', '2025-10-23', 'Thu'],
    ['Chhath Puja', '2025-10-27', 'Mon'],
    ['Guru Nanak Dev Jayanti', '2025-11-05', 'Wed'],
  ])('%s falls on %s, a %s', (fest, day, weekday) => {
    const row = found(fest);
    expect(ymd(row?.actualDate)).toBe(day);
    expect(row?.dayStr).toBe(weekday);
    const [y, m, d] = day.split('-');
    expect(row?.dateStr).toBe(`${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(m) - 1]} ${d}, ${y}`);
  });

  it('keeps Janmashtami before Gokulashtami on their shared day', () => {
    const sorted = tithiRows.map((r) => r.fest);
    expect(sorted.indexOf('Janmashtami') + 1).toBe(sorted.indexOf('Gokulashtami'));
  });

  it('gives the same days on a fixed offset as on the zone name', () => {
    const fixed = festivalTithiRows(2025, { ...DELHI, zone: 5.5 }, DAYS_2025);
    expect(fixed.map((r) => `${r.fest} ${r.dateStr}`)).toEqual(tithiRows.map((r) => `${r.fest} ${r.dateStr}`));
  });
});

describe('the place and its clock', () => {
  it('dates one ingress on each place’s own calendar: Makar Sankranti 2025 (08:54 in India) is the 13th in New York', () => {
    expect(ymd(ingressMoment(2025, 270, 0, 14, DELHI, false))).toBe('2025-01-14');
    expect(ymd(ingressMoment(2025, 270, 0, 14, NEW_YORK, false), NEW_YORK.zone)).toBe('2025-01-13');
    const sikh = sikhRows(2025, DELHI, DAYS_2025);
    expect(ymd(sikh.find((r) => r.fest === 'Lohiri')?.actualDate)).toBe('2025-01-13');
  });

  it.each([
    // The Sun enters Capricorn after sunset at Delhi: the punya kaal and the festival fall the next day.
    [2019, '2019-01-15', '2019-01-14'],
    [2023, '2023-01-15', '2023-01-14'],
    [2027, '2027-01-15', '2027-01-14'],
    // Entries in the day (08:54 in 2025, 15:13 in 2026) and after midnight (02:54 on 15/01/2024).
    [2024, '2024-01-15', '2024-01-14'],
    [2025, '2025-01-14', '2025-01-13'],
    [2026, '2026-01-14', '2026-01-13'],
  ])('Makar Sankranti %i at Delhi on %s, Lohri the evening before, on every table', (year, day, lohri) => {
    const days = { present: TODAY, reference: { year, month: 1, day: 1 } };
    expect(ymd(hinduDateRows(year, DELHI, days).find((r) => r.fest === 'Makar Sankranti')?.actualDate)).toBe(day);
    expect(ymd(saurRows(year, DELHI, days).find((r) => r.fest === 'Pongal')?.actualDate)).toBe(day);
    expect(ymd(sikhRows(year, DELHI, days).find((r) => r.fest === 'Lohiri')?.actualDate)).toBe(lohri);
  });

  it('keeps an ingress of the minute before sunset on its day and one of the minute after on the next', () => {
    const date = civil('2027-01-14');
    const sunset = dayFrameOfDate(date, DELHI.latitude, DELHI.longitude, 'Asia/Kolkata').sunset;
    expect(isoOf(makarSankrantiDay(sunset - 60000, DELHI))).toBe('2027-01-14');
    expect(isoOf(makarSankrantiDay(sunset + 60000, DELHI))).toBe('2027-01-15');
  });

  it('samples the ingress at even hours of the place’s clock, also across a clock change', () => {
    // New York sets its clock back on 2 November 2025; every sample still reads an even hour there.
    const hours = new Set<number>();
    ingressMoment(2025, 0, 10, 2, NEW_YORK, false, (d) => {
      hours.add(clockParts(d.getTime(), NEW_YORK.zone).hour % 2);
      return 100;
    });
    expect([...hours]).toEqual([0]);
  });

  it('puts fixed days at the place’s midnight and reads the present day there', () => {
    const rows = hinduDateRows(2025, NEW_YORK, { ...DAYS_2025, present: { year: 2025, month: 1, day: 26 } });
    const republic = rows.find((r) => r.fest === 'Republic Day');
    expect(republic?.actualDate?.getTime()).toBe(clockAt(2025, 1, 26, 0, NEW_YORK.zone));
    expect(republic?.dateStr).toBe('Jan 26, 2025');
    expect(republic?.isToday).toBe(true);
  });
});

describe('the tithi rules of the tables', () => {
  it.each([
    ['S1', 1],
    ['S15', 15],
    ['K1', 16],
    ['K15', 30],
    ['K16', undefined],
    ['X3', undefined],
    [undefined, undefined],
  ] as const)('the code %s is the tithi %s', (code, tithi) => expect(tithiOfCode(code)).toBe(tithi));

  it('dates a festival with a time of its own by its name, the others by month and tithi at sunrise', () => {
    expect(lunarFestivalOf({ fest: 'Raksha Bandhan', mah: 'Srav', tithi: 'S15', festival: 'rakshaBandhan' })).toBe(HINDU_FESTIVALS.rakshaBandhan);
    expect(lunarFestivalOf({ fest: 'Naroil Purnima', mah: 'Srav', tithi: 'S15' })).toEqual({ masa: 4, tithi: 15 });
    expect(lunarFestivalOf({ fest: 'Karkataka Vavu', type: 'lunar', mahIdx: 4, tithiStr: 'K15' })).toEqual({ masa: 4, tithi: 30 });
    expect(lunarFestivalOf({ fest: 'Lohri', month: 0, day: 13 })).toBeUndefined();
  });

  it('names in every list the month and tithi of the festival it points to', () => {
    const lists = [FESTIVAL_TITHI_RULES, JAYANTI_TITHI_RULES, SIKH_RULES];
    for (const r of lists.flat().filter((x) => x.festival)) {
      const f = HINDU_FESTIVALS[r.festival as HinduFestivalKey];
      expect({ masa: monthMap[r.mah ?? ''], tithi: tithiOfCode(r.tithi) }, r.fest).toEqual({ masa: f.masa, tithi: f.tithi });
    }
  });

  it('shows the December day of a lunar date that falls in both January and December: Rukmani Ashtami 2024', () => {
    const rows = newRows([{ fest: 'Rukmani Ashtami', mah: 'Paus', tithi: 'K8' }]);
    dateTithiRows(rows, 2024, DELHI, TODAY);
    expect(lunarFestivalDays(2024, { masa: 9, tithi: 23 }, DELHI).map(isoOf)).toEqual(['2024-01-04', '2024-12-23']);
    expect(rows[0].actualDate?.getTime()).toBe(clockAt(2024, 12, 23, 12, DELHI.zone));
  });

  it('dates only the lunar rows of a mixed list and leaves a rule without a day as "No Transit"', () => {
    const rows = newRows([{ fest: 'Martyr', type: 'fixed', month: 6, day: 13 }, { fest: 'Mela', type: 'lunar', mah: 'Chai', tithi: 'S8' }, { fest: 'Bad', type: 'lunar', mah: 'Chai', tithi: 'S16' }]);
    dateTithiRows(rows, 2025, DELHI, TODAY, true);
    expect(rows.map((r) => r.dateStr)).toEqual([NO_TRANSIT, 'Apr 05, 2025', NO_TRANSIT]);
  });

  it('dates an ekadashi by its month and half, at sunrise', () => {
    const rows = newRows([{ fest: 'Nirjala', mah: 'Jyes', paksh: 'Shukla' }, { fest: 'Apra', mah: 'Jyes', paksh: 'Krishna' }]);
    dateEkadashiRows(rows, 2026, DELHI, TODAY);
    // 2026 has an intercalary Jyeshtha: the vrats keep the regular month.
    expect(rows.map((r) => ymd(r.actualDate))).toEqual(['2026-06-25', '2026-05-13']);
  });
});

describe('rows, sorting and marks', () => {
  it('sorts dated rows by moment, undated last in list order, ties in list order', () => {
    const rows = newRows(['a', 'b', 'c', 'd', 'e'].map((fest) => ({ fest })));
    const at = (i: number, ms: number) => {
      rows[i].actualDate = new Date(ms);
      rows[i].dateStr = String(ms);
    };
    at(1, Date.UTC(2025, 2, 2, 12));
    at(3, Date.UTC(2025, 2, 1));
    at(4, Date.UTC(2025, 2, 2, 12));
    expect(sortRows(rows).map((r) => r.fest)).toEqual(['d', 'b', 'e', 'a', 'c']);
  });

  it('marks the first row on or after the reference day’s midnight at the place as next, unless one is today', () => {
    const rows = newRows([{ fest: 'x' }, { fest: 'y' }, { fest: 'z' }]);
    rows[0].actualDate = new Date(clockAt(2025, 3, 1, 12, NEW_YORK.zone));
    rows[1].actualDate = new Date(clockAt(2025, 3, 5, 0, NEW_YORK.zone));
    markNext(rows, { year: 2025, month: 3, day: 5 }, NEW_YORK.zone);
    expect(rows.map((r) => r.isNext)).toEqual([false, true, false]);
    markNext(rows, { year: 2025, month: 3, day: 6 }, NEW_YORK.zone);
    expect(rows.some((r) => r.isNext)).toBe(false);
    rows[0].isToday = true;
    markNext(rows, { year: 2025, month: 2, day: 1 }, NEW_YORK.zone);
    expect(rows.some((r) => r.isNext)).toBe(false);
  });
});

describe('the Sun ingress search', () => {
  // A Sun moving one degree a day that reaches the target at the given moment.
  const sunReaching = (target: number, at: number) => (d: Date) => (((target + (d.getTime() - at) / 86400000) % 360) + 360) % 360;
  const ist = (iso: string, h: number, m = 0) => {
    const d = civil(iso);
    return clockAt(d.year, d.month, d.day, h + m / 60, 5.5);
  };
  const IST: FestPlace = { latitude: 0, longitude: 0, zone: 5.5 };

  it.each([
    ['23:30 shows the next day', ist('2025-01-13', 23, 30), '2025-01-14 00'],
    ['00:50 shows its own day', ist('2025-01-14', 0, 50), '2025-01-14 00'],
    ['a tie keeps the earlier sample', ist('2025-01-14', 3), '2025-01-14 02'],
    ['beyond the window the nearer end', ist('2025-01-20', 12), '2025-01-16 12'],
  ])('an ingress at %s', (_n, at, expected) => {
    const best = ingressMoment(2025, 270, 0, 14, IST, false, sunReaching(270, at));
    expect(`${ymd(best)} ${String(clockParts(best.getTime(), 5.5).hour).padStart(2, '0')}`).toBe(expected);
  });

  it('counts 359.9 degrees as 0.1 from the zero target only with the wrap', () => {
    // Entry at 23:00: 22:00 (359.96) and 00:00 (0.04) tie with the wrap, the earlier winning.
    const sun = sunReaching(0, ist('2025-04-13', 23));
    expect(ymd(ingressMoment(2025, 0, 3, 14, IST, true, sun))).toBe('2025-04-13');
    expect(ymd(ingressMoment(2025, 0, 3, 14, IST, false, sun))).toBe('2025-04-14');
  });
});

describe('Hijri rules', () => {
  // A made-up calendar: each Gregorian month is a Hijri month, days as they are.
  const fake = (d: CivilDate) => ({ year: 1446, month: d.month, day: d.day });
  it('dates fixed, last-Wednesday and last-Friday rules at the place’s noon', () => {
    const rows = newRows(MUSLIM_RULES);
    dateHijriRows(rows, 2025, TODAY, NEW_YORK.zone, fake);
    const get = (f: string) => rows.find((r) => r.fest === f);
    // Safar is February, Ramadan is September in the fake calendar.
    expect(ymd(get('Chahar Sumba')?.actualDate, NEW_YORK.zone)).toBe('2025-02-26');
    expect(ymd(get('Jamat-ul-Vida')?.actualDate, NEW_YORK.zone)).toBe('2025-09-26');
    expect(get('Jamat-ul-Vida')?.actualDate?.getTime()).toBe(clockAt(2025, 9, 26, 12, NEW_YORK.zone));
    expect(get('New Year(Muslim)')?.hijriStr).toBe('1 Muharram 1446 AH');
  });

  it('shows the later day of a Hijri date that falls twice in the year', () => {
    const twice = (d: CivilDate) => ({ year: d.month <= 6 ? 1446 : 1447, month: d.month === 1 || d.month === 12 ? 1 : 5, day: d.day });
    const rows = newRows([MUSLIM_RULES[0]]);
    dateHijriRows(rows, 2025, TODAY, 5.5, twice);
    expect(ymd(rows[0].actualDate)).toBe('2025-12-01');
    expect(rows[0].hijriStr).toBe('1 Muharram 1447 AH');
  });

  it('reads the platform calendar: Eid al-Fitr 2025 is 30 or 31 March', () => {
    const rows = newRows(MUSLIM_RULES);
    dateHijriRows(rows, 2025, TODAY, 5.5);
    expect(['2025-03-30', '2025-03-31']).toContain(ymd(rows.find((r) => r.fest === 'Id-Ul-Fitar')?.actualDate));
    expect(rows.every((r) => r.dateStr !== NO_TRANSIT)).toBe(true);
  });
});

describe('Christian rules', () => {
  it.each([
    [2026, '2026-04-05'],
    [2025, '2025-04-20'],
    [2024, '2024-03-31'],
  ])('Easter %d is %s', (y, iso) => expect(isoOf(getEasterSunday(y))).toBe(iso));

  it.each([
    [2026, '2026-11-29'],
    [2025, '2025-11-30'],
    [2022, '2022-11-27'],
    [2023, '2023-12-03'],
  ])('Advent %d begins %s', (y, iso) => expect(isoOf(getAdventSunday(y))).toBe(iso));

  it('dates every row, Ash Wednesday 18 February 2026, Ascension Sunday after Ascension Thursday', () => {
    const rows = newRows(CHRISTIAN_RULES);
    dateChristianRows(rows, 2026, TODAY, NEW_YORK.zone);
    const ash = rows.find((r) => r.fest === 'Ash Wednesday');
    expect(ash?.dateStr).toBe('Feb 18, 2026');
    expect(ash?.dayStr).toBe('Wed');
    expect(ash?.actualDate?.getTime()).toBe(clockAt(2026, 2, 18, 0, NEW_YORK.zone));
    const order = sortRows(rows).map((r) => r.fest);
    expect(order.indexOf('Ascension Sun.')).toBe(order.indexOf('Ascension Thu.') + 1);
    expect(rows.every((r) => r.dateStr !== NO_TRANSIT)).toBe(true);
  });
});

describe('Hebrew rules', () => {
  it('dates the Tishrei rules and Purim on 14 Adar II in a leap year (2024)', () => {
    const rows = newRows(JEWISH_RULES);
    dateHebrewRows(rows, 2024, TODAY, 5.5);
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
    dateHebrewRows(rows, 2024, TODAY, 5.5, () => null);
    expect(rows.every((r) => r.dateStr === NO_TRANSIT && r.hebrewStr === '-')).toBe(true);
  });
});

describe('Parsi rows and the monthly vrat code', () => {
  it('sorts the March rows before the December one', () => {
    const rows = newRows(PARSI_RULES);
    for (const r of rows) {
      r.actualDate = new Date(clockAt(2025, (r.rule.month ?? 0) + 1, r.rule.day ?? 1, 0, 5.5));
    }
    expect(sortRows(rows).map((r) => r.fest)[4]).toBe(PARSI_RULES[0].fest);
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
