// The major festivals of the published calendars of India at New Delhi, 2024 to 2027, as the
// festival tables and the calendar give them: both read the one festival computation of the
// engine. Run under several computer zones (scripts/test.mjs).
//
// The published calendars:
// G  The Government of India's lists of holidays (closed and restricted) for the central offices
//    at Delhi (Department of Personnel and Training), as reproduced for 2024 by icar-crida.res.in
//    (Holidays_list_2024) and india.gov.in/calendar, for 2025 by atari-hyderabad.org.in and
//    gollok.com, for 2026 by sakshipost.com, jagran.com and intranet.ccmb.res.in.
// D  Drik Panchang for New Delhi (drikpanchang.com), as the press quotes it: hindustantimes.com,
//    livemint.com and lokmattimes.com (Hanuman Jayanti 2024, 2025), Hindustan (Hanuman Jayanti
//    2026), kundli-matching.com (2025), exoticindiaart.com and rudhvi.in (2026), newsable.asianetnews.com
//    (October 2025).
// No list of 2027 was published in the sources at hand: the 2027 days are the rules' own, and the
// one listing of Holi 2027 found (23 March) disagrees, as noted below.
import { describe, expect, it } from 'vitest';
import { lunarFestivalDays } from '../engine/festivalDays';
import { festivalTithiRows, jayantiTithiRows } from '../widgets/panchang/festival/festivalCompute';
import { lunarFestivalOf } from '../widgets/panchang/festival/festivalRules';
import { FESTIVAL_TITHI_RULES, JAYANTI_TITHI_RULES } from '../widgets/panchang/festival/festivalLists';
import { clockDate } from '../widgets/panchang/panchangShared';
import { CALENDAR_FESTIVAL_RULES } from './calendar/calendarFestivals';
import { computeMonthlyCalendar, daysOf } from './calendar/monthlyCalendar';

const DELHI = { latitude: 28.6139, longitude: 77.209, zone: 'Asia/Kolkata' };
const YEARS = [2024, 2025, 2026, 2027] as const;
type Dates = Record<(typeof YEARS)[number], string>;

// [the festival table's row, the calendar's name, the day of each year (month-day), the calendars it was checked against]
const PUBLISHED: readonly [string, string, Dates, string][] = [
  ['Basant Panchami', 'वसंत पंचमी', { 2024: '02-14', 2025: '02-02', 2026: '01-23', 2027: '02-11' }, 'G 2024-26, D 2025-26'],
  ['Mahashivratri', 'महाशिवरात्रि', { 2024: '03-08', 2025: '02-26', 2026: '02-15', 2027: '03-06' }, 'G 2024-26, D 2025-26'],
  // 2026: the purnima ends at 17:07 on 3 March, before sunset, but lasts three and a half praharas past its sunrise.
  ['Holika Dahan', 'होलिका दहन', { 2024: '03-24', 2025: '03-13', 2026: '03-03', 2027: '03-21' }, 'G 2024-26, D 2025-26'],
  // 2027: one listing gives Holi on 23 March; the purnima of 22 March ends at 16:13, short of three and a half praharas.
  ['Dhulendi (Holi)', 'होली (धुलेंडी)', { 2024: '03-25', 2025: '03-14', 2026: '03-04', 2027: '03-22' }, 'G 2024-26, D 2025-26'],
  ['Sri Ram Navami', 'राम नवमी', { 2024: '04-17', 2025: '04-06', 2026: '03-26', 2027: '04-15' }, 'G 2024-26'],
  ['Bhagwan Mahavir Jayanti', 'महावीर जयंती', { 2024: '04-21', 2025: '04-10', 2026: '03-31', 2027: '04-19' }, 'G 2024-26'],
  // 2026: the purnima holds the sunrise of 2 April (07:06 on the 1st to 07:41 on the 2nd).
  ['Hanuman', 'हनुमान जयंती', { 2024: '04-23', 2025: '04-12', 2026: '04-02', 2027: '04-20' }, 'D 2024-26'],
  ['Budh', 'बुद्ध पूर्णिमा', { 2024: '05-23', 2025: '05-12', 2026: '05-01', 2027: '05-20' }, 'G 2024-26'],
  // 2026: the purnima holds the morning of 28 August for three muhurtas and more (to 09:48).
  ['Raksha Bandhan', 'रक्षा बंधन', { 2024: '08-19', 2025: '08-09', 2026: '08-28', 2027: '08-17' }, 'G 2024-26'],
  // 2025: G closes on 16 August (the Vaishnava day, by the ashtami at sunrise) and lists 15 August as
  // "Janmashtami (Smarta)", the ashtami of nishita; the rule is the Smarta one.
  ['Janmashtami', 'श्री कृष्ण जन्माष्टमी', { 2024: '08-26', 2025: '08-15', 2026: '09-04', 2027: '08-24' }, 'G 2024-26'],
  ['Ganesh Janmotsav', 'गणेश चतुर्थी', { 2024: '09-07', 2025: '08-27', 2026: '09-14', 2027: '09-04' }, 'G 2024-26'],
  // 2026: the dashami holds all of the aparahna of 20 October and an hour of the next.
  ['Dashahara', 'विजयादशमी (दशहरा)', { 2024: '10-12', 2025: '10-02', 2026: '10-20', 2027: '10-09' }, 'G 2024-26, D 2025'],
  ['Karwa Chauth', 'करवा चौथ', { 2024: '10-20', 2025: '10-10', 2026: '10-29', 2027: '10-18' }, 'G 2025-26, D 2025'],
  // 2024: G closes on 31 October; the amavasya holds 41 minutes of the evening of 1 November, past
  // the ghatika that keeps Deepawali on the second day, and D keeps 1 November.
  ['Deepawali', 'दीपावली', { 2024: '11-01', 2025: '10-20', 2026: '11-08', 2027: '10-29' }, 'G 2025-26, D 2024-25'],
  // 2026: G lists 9 November; the pratipada begins at 12:32 that day and holds the sunrise of the 10th.
  ['Goverdhan Puja', 'गोवर्धन पूजा', { 2024: '11-02', 2025: '10-22', 2026: '11-10', 2027: '10-30' }, 'G 2024, D 2025'],
  ['Bhaiya Dooj', 'भाई दूज', { 2024: '11-03', 2025: '10-23', 2026: '11-11', 2027: '10-31' }, 'G 2024, 2026'],
  ['Chhath Puja', 'छठ पूजा', { 2024: '11-07', 2025: '10-27', 2026: '11-15', 2027: '11-04' }, 'G 2024, 2026'],
  ['Guru Nanak Dev Jayanti', 'कार्तिक पूर्णिमा, गुरु नानक जयंती', { 2024: '11-15', 2025: '11-05', 2026: '11-24', 2027: '11-14' }, 'G 2024-26'],
];

const DAYS = (y: number) => ({ present: { year: 2000, month: 1, day: 1 }, reference: { year: y, month: 1, day: 1 } });
const tables = new Map(YEARS.map((y) => [y, [...festivalTithiRows(y, DELHI, DAYS(y)), ...jayantiTithiRows(y, DELHI, DAYS(y))]]));
const months = new Map<string, ReturnType<typeof daysOf>>();
const calendarDays = (y: number, m: number) => {
  const key = `${y}-${m}`;
  if (!months.has(key)) months.set(key, daysOf(computeMonthlyCalendar(y, m, 'नई दिल्ली', DELHI.latitude, DELHI.longitude, DELHI.zone)));
  return months.get(key) ?? [];
};
const iso = (d: { year: number; month: number; day: number }) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

const cases = PUBLISHED.flatMap(([row, hindi, dates, sources]) => YEARS.map((y) => [row, y, `${y}-${dates[y]}`, sources, hindi] as const));

describe('the major festivals at New Delhi, 2024 to 2027', () => {
  it.each(cases)('%s %i falls on %s (%s)', (row, y, day, _sources, hindi) => {
    const tableRow = tables.get(y)?.find((r) => r.fest === row);
    expect(tableRow?.actualDate, `${row} in the tables`).toBeDefined();
    expect(iso(clockDate(tableRow?.actualDate?.getTime() ?? Number.NaN, DELHI.zone))).toBe(day);

    const rule = [...FESTIVAL_TITHI_RULES, ...JAYANTI_TITHI_RULES].find((r) => r.fest === row);
    const festival = rule && lunarFestivalOf(rule);
    expect(festival && lunarFestivalDays(y, festival, DELHI).map(iso)).toContain(day);

    const [, m, d] = day.split('-').map(Number);
    const cell = calendarDays(y, m).find((c) => c.dateNumber === d);
    expect(cell?.festivalTextHi.split(', '), `${hindi} on the calendar`).toEqual(expect.arrayContaining(hindi.split(', ')));
    // Named on that day only.
    const elsewhere = calendarDays(y, m).filter((c) => c.dateNumber !== d && hindi.split(', ').some((n) => c.festivalTextHi.split(', ').includes(n)));
    expect(elsewhere.map((c) => c.dateStr)).toEqual([]);
  });

  it('names every festival of the table in the calendar’s list and the tables’ lists', () => {
    for (const [row, hindi] of PUBLISHED) {
      expect([...FESTIVAL_TITHI_RULES, ...JAYANTI_TITHI_RULES].some((r) => r.fest === row), row).toBe(true);
      expect(CALENDAR_FESTIVAL_RULES.some((r) => r.fest === hindi), hindi).toBe(true);
    }
  });
});

// Years before the table whose published days turn on one clause of a rule each.
describe('the rules on the days of earlier years that turn on them', () => {
  it.each([
    // The purnima of 30 August 2023 (10:59) ends at 07:05 on the 31st, short of three muhurtas: the
    // rakhi is tied on the 30th after bhadra (moneycontrol.com, newsable.asianetnews.com, 2023).
    ['Raksha Bandhan', '2023-08-30'],
    ['Raksha Bandhan', '2022-08-11'],
    // Purnima 15:46 on 14 August 2019 to 18:00 on the 15th (sbtnews.in).
    ['Raksha Bandhan', '2019-08-15'],
    // A purnima between two sunrises (14:25 on 16 April 2022 to 00:24): kept on the day it runs (bhagymat.com).
    ['Hanuman', '2022-04-16'],
    ['Hanuman', '2023-04-06'],
    // Purnima 16:17 on 6 March 2023 to 18:09 on the 7th: three and a half praharas past the second
    // sunrise, so the second day (Drik Panchang, quoted by dnaindia.com and livemint.com).
    ['Holika Dahan', '2023-03-07'],
    ['Dhulendi (Holi)', '2023-03-08'],
    // The dashami holds more of the aparahna of 7 October 2019, but Shravana that of the 8th and the
    // dashami its first three muhurtas (Drik Panchang, quoted by asthaoradhyatm.com).
    ['Dashahara', '2019-10-08'],
  ])('%s on %s', (row, day) => {
    const y = Number(day.slice(0, 4));
    const found = [...festivalTithiRows(y, DELHI, DAYS(y)), ...jayantiTithiRows(y, DELHI, DAYS(y))].find((r) => r.fest === row);
    expect(iso(clockDate(found?.actualDate?.getTime() ?? Number.NaN, DELHI.zone))).toBe(day);
  });
});
