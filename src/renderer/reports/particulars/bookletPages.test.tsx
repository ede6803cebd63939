// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calculateGhat } from '../../engine/avakhada';
import { compute } from '../../engine/compute';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';
import { ghatakChakraRows, ghatakRows, sAvakhadaRows } from './AvakhadaGhatakPages';
import { fullParticularsRows, sunPositionRows, titlePageRows } from './BirthParticularsPages';
import { balanceTextHi, calendarTableRows, eraYears, panchangTableRows } from './BookletTables';
import { nativeValues } from './nativeValues';
import { calcLocalMeanTime, calcLocalTimeCorrection, formatIshtaGhati, formatSignDegree, formatSignedHours, formatZoneHours } from './particularsFormat';

afterEach(cleanup);

type Rows = { label: string; value: string }[];
const value = (rows: Rows, label: string) => rows.find((r) => r.label === label)?.value;
const lons = (sun: number, moon: number, asc = 0) => [sun, moon, 0, 0, 0, 0, 0, 0, asc];

// 15 January 1990, 10:30 in New York (15:30 UTC).
const newYork = () => compute(40.7128, -74.006, new Date('1990-01-15T15:30:00Z'), true, '12h', new Date('1990-01-15T15:30:00Z'), false, 'America/New_York') as unknown as Record<string, unknown>;

describe('particulars formatters', () => {
  it.each([
    ['correction at 77.21° in the 5.5 zone', formatSignedHours(calcLocalTimeCorrection(77.21, 5.5), true), '-00:21:10 Hour'],
    ['local mean time of 10:00 there', calcLocalMeanTime(Date.UTC(2020, 0, 1, 4, 30), 5.5, calcLocalTimeCorrection(77.21, 5.5)), '09:38:50 Hour'],
    ['four minutes never 03:60', formatSignedHours(calcLocalTimeCorrection(-74, -5), true), '00:04:00 Hour'],
    ['Sun at 284.86°', formatSignDegree(284.86), '14:51:36 Capricorn'],
    ['no longitude', formatSignDegree(undefined), 'N/A'],
    ['zone −3.5', formatZoneHours(-3.5), '03:30:00 West'],
    ['the vipala carry into the ghati', formatIshtaGhati(1 + 59 / 60 + 59.6 / 3600, 'sexagesimal'), '02:00:00 Ghati'],
    ['ishta in decimals', formatIshtaGhati(10.745833, 'decimal'), '10.75 Ghati'],
  ])('%s', (_, got, want) => expect(got).toBe(want));
});

describe('birth particulars pages', () => {
  it('title page: zone −5 at −74° shows 05:00:00 West and 00:04:00', () => {
    const rows = titlePageRows({ longitude: -74, latitude: 40.5, timezone: -5 });
    expect(value(rows, 'Zone')).toBe('05:00:00 West');
    expect(value(rows, 'Loc Time Corr')).toBe('00:04:00 Hour');
    expect(value(rows, 'Latitude')).toBe('40:30:00 North');
  });

  it.each(['15-08-1990', '1990-08-15', '1990-08-15T00:00:00'])('the date text %s is 15/08/1990 at midnight', (dob) => {
    const rows = titlePageRows({ dob });
    expect(value(rows, 'Date of Birth')).toBe('15/08/1990');
    expect(value(rows, 'Time of Birth')).toBe('00:00:00 Hour');
    expect(value(rows, 'Day')).toBe('Wednesday');
  });

  it('a three-part place sets city, state and country over the separate fields', () => {
    const rows = titlePageRows({ birthPlace: 'Pune, Maharashtra, India', state: 'Goa', country: 'Nepal' });
    expect([value(rows, 'City'), value(rows, 'State'), value(rows, 'Country')]).toEqual(['Pune', 'Maharashtra', 'India']);
    const plain = titlePageRows({ place: 'Pune', state: 'Goa', country: 'India' });
    expect([value(plain, 'City'), value(plain, 'State')]).toEqual(['Pune', 'Goa']);
  });

  it('no birth moment prints N/A, never today; an ishta of 0 is absent', () => {
    const full = fullParticularsRows({ panchang: { ishtaKala: 0 } });
    for (const l of ['Date of Birth', 'Day', 'Time of Birth', 'Ishta', 'Local Mean Time', 'Sunrise', 'Day Duration']) expect(value(full, l)).toBe('N/A');
    expect(value(full, 'Sex')).toBe('N/A');
    expect(value(titlePageRows({}), 'Ishta')).toBe('00:00:00 Ghati');
    expect(value(titlePageRows({}), 'Date of Birth')).toBe('N/A');
  });

  it.each([['m', 'Male'], ['MALE', 'Male'], ['F', 'Female'], ['female', 'Female'], ['other', 'other']])('sex %s prints %s', (g, want) => {
    expect(value(fullParticularsRows({ gender: g }), 'Sex')).toBe(want);
  });

  it('a sunset not after the sunrise gives no day duration; the two rows stay', () => {
    const rows = sunPositionRows({ panchang_details: { sunrise: { time: '18:00:00' }, sunset: { time: '06:00:00' } } });
    expect(value(rows, 'Sunrise')).toBe('18:00:00 Hour');
    expect(value(rows, 'Sunset')).toBe('06:00:00 Hour');
    expect(value(rows, 'Day Duration')).toBe('N/A');
    expect(value(sunPositionRows({ panchang: { siderealTime: 0 } }), 'Siderial Time')).toBe('00:00:00 Hour');
  });

  it('the Delhi record: its place, sunrise and ishta, the 82:30 meridian, and the title page agrees', () => {
    const rows = fullParticularsRows(delhiRecord(), { place_name: 'New Delhi', client_gender: 'female' });
    expect(value(rows, 'City')).toBe('New Delhi');
    expect(value(rows, 'Sex')).toBe('Female');
    expect(value(rows, 'Date of Birth')).toBe('21/03/1984');
    expect(value(rows, 'Time of Birth')).toBe('10:42:00 Hour');
    expect(value(rows, 'Day')).toBe('Wednesday');
    expect(value(rows, 'Zone')).toBe('82:30:00 East');
    expect(value(rows, 'Latitude')).toBe('28:36:00 North');
    expect(value(rows, 'Sunrise')).toBe('06:24:05 Hour');
    expect(value(rows, 'Ishta')).toBe('10.75 Ghati');
    expect(value(rows, 'Loc Time Corr')).toBe('-00:21:10 Hour');
    expect(value(rows, 'Local Mean Time')).toBe('10:20:50 Hour');
    expect(value(rows, 'Season')).toBe('Vasant');
    expect(value(rows, 'Equation of Time')).toMatch(/^-00:0[67]:\d\d Hour$/);
    expect(value(titlePageRows(delhiRecord()), 'Ishta')).toBe('10:44:45 Ghati');
  });

  it.each(['UTC', 'Asia/Kolkata'])('a January New York birth prints its own clock and meridian under TZ=%s', (tz) => {
    const before = process.env.TZ;
    process.env.TZ = tz;
    try {
      for (const kundli of [undefined, { timezone: 'America/New_York' }]) {
        const rows = fullParticularsRows(newYork(), kundli);
        expect(value(rows, 'Date of Birth')).toBe('15/01/1990');
        expect(value(rows, 'Time of Birth')).toBe('10:30:00 Hour');
        expect(value(rows, 'Day')).toBe('Monday');
        expect(value(rows, 'Zone')).toBe('75:00:00 West');
        // −74.006° is 0.4° east of the 75° W meridian: 3 min 59 s.
        expect(value(rows, 'Loc Time Corr')).toBe('00:03:59 Hour');
        expect(value(rows, 'Local Mean Time')).toBe('10:33:59 Hour');
      }
      const sun = sunPositionRows(newYork());
      expect(value(sun, 'Zone')).toBe('75:00:00 West');
      expect(value(sun, 'Longitude')).toBe('74:00:00 West');
      expect(value(titlePageRows(newYork()), 'Zone')).toBe('05:00:00 West');
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('avakahada page', () => {
  it('Moon at 120.5° with the Sun at 284.86°: Leo, Magha 1, Ketu, Sobhagya and the half-tithi karana', () => {
    const rows = sAvakhadaRows({ niryaanL: lons(284.86, 120.5) });
    expect(value(rows, 'Rasi-Lord')).toBe('Leo - Sun');
    expect(value(rows, 'Naksh.-Charan')).toBe('Magha - 1');
    expect(value(rows, 'Nakshatra Lord')).toBe('Ketu');
    expect(value(rows, 'Name Alphabet')).toBe('Ma');
    expect(value(rows, 'Yoga')).toBe('Sobhagya');
    // Elongation 195.64° is half-tithi 32, Taitila in the cycle of seven.
    expect(value(rows, 'Karan')).toBe('Taitila');
  });

  it.each([[0, 'Ashwini - 1'], [13.3, 'Ashwini - 4']])('Moon at %s° is %s', (moon, want) => {
    expect(value(sAvakhadaRows({ niryaanL: lons(0, moon) }), 'Naksh.-Charan')).toBe(want);
  });

  it('a record without positions prints the Aries values; a supplied karan 0 is Bava; an index out of range is N/A', () => {
    expect(value(sAvakhadaRows({}), 'Ascendent-Lord')).toBe('Aries - Mars');
    expect(value(sAvakhadaRows({ niryaanL: lons(284.86, 120.5), panchang: { karan: 0, yoga: 40 } }), 'Karan')).toBe('Bava');
    expect(value(sAvakhadaRows({ niryaanL: lons(284.86, 120.5), panchang: { yoga: 40 } }), 'Yoga')).toBe('N/A');
  });

  it('Pushya pada 1 (Hu) is of the Mesha varga, its syllable\'s, not its vashya; the values are the particulars pages\' own, the western sign tropical', () => {
    const rows = sAvakhadaRows({ niryaanL: lons(10, 95), ayanValue: 24 });
    expect(value(rows, 'Varga')).toBe('Mesha');
    // Pada 4 (Da, the retroflex row) is of another varga, though the nakshatra and its yoni are one.
    expect(value(sAvakhadaRows({ niryaanL: lons(10, 105), ayanValue: 24 }), 'Varga')).toBe('Shwan');
    expect(value(rows, 'Vashya')).not.toBe('Mesha');
    const v = nativeValues({ niryaanL: lons(10, 95), ayanValue: 24 });
    expect([value(rows, 'Varan'), value(rows, 'Vashya'), value(rows, 'Yunja'), value(rows, 'Hansak')]).toEqual([v.varan, v.vashya, v.yunja, v.hansak]);
    // Sidereal 10° Aries with 24° of ayanamsa is tropical 4° Taurus.
    expect(value(rows, 'SunSign(West)')).toBe('Taurus');
  });
});

describe('ghatak page and table', () => {
  it('Moon at 120.5°: Magha and the Leo row; a supplied tithi 0 shows 0', () => {
    const rows = ghatakRows({ niryaanL: lons(284.86, 120.5, 200), panchang: { tithi: 0 } });
    expect(value(rows, 'Nakshatra')).toBe('Magha');
    expect(value(rows, 'Yoga')).toBe('Dhriti');
    expect(value(rows, 'Lagna')).toBe('Pisces');
    expect(value(rows, 'Tithi')).toBe('0');
    expect(value(rows, 'Sun')).toBe('Capricorn');
    expect(value(rows, 'Month')).toBe('N/A');
    expect(value(rows, 'Day')).toBe('N/A');
  });

  it('a nakshatra spanning two signs takes the Moon sign\'s row, as the particulars page does', () => {
    // Krittika runs from Aries into Taurus; the Moon at 35° is in Taurus.
    const rows = ghatakRows({ niryaanL: lons(0, 35) });
    expect([value(rows, 'Yoga'), value(rows, 'Karan'), value(rows, 'Varga')]).toEqual(['Shukla', 'Shakuni', 'Vrishabha']);
  });

  it('the Delhi record\'s month, tithi and weekday of birth', () => {
    const rows = ghatakRows(delhiRecord());
    expect(value(rows, 'Month')).toBe('Chaitra');
    expect(value(rows, 'Tithi')).toBe(nativeValues(delhiRecord()).tithi);
    expect(value(rows, 'Day')).toBe('Wednesday');
  });

  it('the table: Horse/Deva gives Horse, Libra in Hindi, no ghat list gives dashes', () => {
    const rec = { avakhada: [{ label: 'Yoni/Gana', value: 'Horse/Deva' }], raw: { ascendant: 200, grahas: [360, -1, 10] } };
    const en = ghatakChakraRows(rec);
    expect(en.find((r) => r.key === 'Varga')?.value).toBe('Horse');
    expect(en.slice(0, 7).map((r) => r.value)).toEqual(Array(7).fill('—'));
    expect(en.filter((r) => ['Sun', 'Mon'].includes(r.key)).map((r) => r.value)).toEqual(['—', '—']);
    const hi = ghatakChakraRows(rec, 'Hindi');
    expect(hi.find((r) => r.key === 'Lagna')).toMatchObject({ label: 'लग्न', value: 'तुला' });
    expect(hi.find((r) => r.key === 'Mar')?.value).toBe('मेष');
    expect(ghatakChakraRows(undefined)).toHaveLength(17);
    expect(ghatakChakraRows(rec, 'English', { printColorTheme: 'Black&White' }).every((r) => r.color === '#000' && !r.bold)).toBe(true);
  });

  it('a Hindi table names the ghat month, day, nakshatra, yoga, karana and yoni in Hindi, Magha the month as माघ', () => {
    // The ghataka chakra of a Libra Moon: the month Magha, Thursday, Shatabhisha, Shukla, Taitila.
    const rec = { ghat: calculateGhat(190), avakhada: [{ label: 'Yoni/Gana', value: 'Tiger/Rakshasa' }] };
    const values = (language: string) => ghatakChakraRows(rec, language).slice(0, 8).map((r) => r.value);
    expect(values('English')).toEqual(['Magha', '4,9,14', 'Thursday', 'Shatabhisha', 'Shukla', 'Taitila', '4', 'Tiger']);
    expect(values('Hindi')).toEqual(['माघ', '4,9,14', 'गुरुवार', 'शतभिषा', 'शुक्ल', 'तैतिल', '4', 'व्याघ्र']);
  });
});

describe('panchang, calendar and family tables', () => {
  const years = (rows: ReturnType<typeof calendarTableRows>) => rows.map((r) => r.year);
  it('shak 1945 with vs_north 2080 and no year', () => {
    expect(years(calendarTableRows({ panchang_details: { calendar: { shak: 1945, vs_north: 2080 } } }))).toEqual(['Saka : 1945', 'Samvat : 2080', 'San : 1430', 'Samvat : 2080', 'Kollam : 1198', 'Samvat : 2080', 'Samvat : 2080', 'Samvat : 2080']);
  });

  it('year 1990 without a calendar; the month and tithi columns', () => {
    const rows = calendarTableRows({ year: 1990 });
    expect(years(rows).slice(0, 5)).toEqual(['Saka : 1912', 'Samvat : 2047', 'San : 1397', 'Samvat : 2047', 'Kollam : 1165']);
    expect(rows.every((r) => r.month === '—' && r.tithi === '—')).toBe(true);
    const filled = calendarTableRows({ panchang: { calendar: { month_north: 'Kartika', tithi_val: 'Panchami' } }, year: 1990 });
    expect(filled.map((r) => r.month)).toEqual(['Kartika', 'Kartika', 'Kartika', '—', '—', 'Kartika', 'Kartika', 'Kartika']);
    expect(filled.map((r) => r.tithi)).toEqual(['—', '—', '—', '—', '—', '—', 'Panchami', 'Panchami']);
  });

  it('without any year the eras print a dash, not this year\'s', () => {
    expect(years(calendarTableRows({}))).toEqual(['Saka : —', 'Samvat : —', 'San : —', 'Samvat : —', 'Kollam : —', 'Samvat : —', 'Samvat : —', 'Samvat : —']);
  });

  it.each([
    ['January, Sun in Capricorn', 2024, 1, 265, 1430, 1199],
    ['April before the Aries entry', 2024, 4, 359.5, 1430, 1199],
    ['April after the Aries entry', 2024, 4, 0.5, 1431, 1199],
    ['August before the Leo entry', 2024, 8, 119.5, 1431, 1199],
    ['August after the Leo entry', 2024, 8, 120.5, 1431, 1200],
    ['September', 1990, 9, 150, 1397, 1166],
    ['December, Sun in Sagittarius', 2024, 12, 250, 1431, 1200],
  ])('%s', (_, y, m, sun, san, kollam) => expect(eraYears(y, m, sun)).toEqual({ san, kollam }));

  it('the Delhi birth in March, before both entries', () => {
    const rows = calendarTableRows(delhiRecord());
    expect(rows.find((r) => r.key === 'Bengali')?.year).toBe('San : 1390');
    expect(rows.find((r) => r.key === 'Kerala')?.year).toBe('Kollam : 1159');
    expect(rows.find((r) => r.key === 'National')?.year).toBe('Saka : 1905');
  });

  it('fourteen dashes for a bare record; the record\'s limbs and the dasha balance otherwise; Hindi labels', () => {
    expect(panchangTableRows({}).map((r) => r.value)).toEqual(Array(14).fill('—'));
    const rows = panchangTableRows({ ...delhiRecord(), jaimini: { dasha_balance: 'Jupiter 3Y 4M 12D' } });
    expect(rows.find((r) => r.key === 'Karan at Birth')?.value).toBe('Kaulava');
    expect(panchangTableRows({ ...delhiRecord() }, 'Hindi').find((r) => r.key === 'Karan at Birth')?.value).toBe('कौलव');
    expect(rows.find((r) => r.key === 'Tithi Ending Time')?.value).toBe('01:38:39');
    expect(rows.find((r) => r.key === 'Balance of Dasa')?.value).toBe('Jupiter 3Y 4M 12D');
    expect(rows.find((r) => r.key === 'Bhayat')?.value).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(panchangTableRows({}, 'Hindi').map((r) => r.label).slice(11)).toEqual(['भयात', 'भभोग', 'दशा शेष']);
    expect(calendarTableRows({}, 'Hindi')[0].calendar).toBe('राष्ट्रीय');
  });

  it('a Hindi table names the nakshatra without its junction star and the dasha balance in Hindi; an English one every limb in English', () => {
    const rec = { ...delhiRecord(), jaimini: { dasha_balance: 'Jupiter 3Y 4M 12D' } };
    const value = (language: string, key: string) => panchangTableRows(rec, language).find((r) => r.key === key)?.value;
    expect(value('Hindi', 'Nak. at Sunrise')).toBe('विशाखा');
    expect(value('English', 'Nak. at Sunrise')).toBe('Vishakha');
    expect(value('Hindi', 'Balance of Dasa')).toBe('गुरु 3 वर्ष, 4 माह, 12 दिन');
    const limbs = ['Tithi at Sunrise', 'Tithi at Birth', 'Nak. at Sunrise', 'Yoga at Birth', 'Yoga at Sunrise', 'Karan at Sunrise', 'Karan at Birth'];
    expect(limbs.map((key) => value('English', key)).filter((v) => /[\u0900-\u097F]/.test(String(v)))).toEqual([]);
    expect(limbs.map((key) => value('Hindi', key)).filter((v) => /[A-Za-z]/.test(String(v)))).toEqual([]);
    const calendar = (language: string) => calendarTableRows(rec, language).flatMap((r) => [r.month, r.tithi]);
    expect(calendar('English').filter((v) => /[\u0900-\u097F]/.test(v))).toEqual([]);
    expect(calendar('English')).toContain('Chaitra');
    expect(calendar('Hindi')).toContain('चैत्र');
  });

  it.each([
    ['Jupiter 3Y 4M 12D', 'गुरु 3 वर्ष, 4 माह, 12 दिन'],
    ['Ven 0 Y 11 M 2 D', 'शुक्र 0 वर्ष, 11 माह, 2 दिन'],
    ['N/A', 'N/A'],
  ])('the balance %s reads %s in Hindi', (text, hi) => expect(balanceTextHi(text)).toBe(hi));
});

describe('the booklet pages in the composer', () => {
  const frame = (c: HTMLElement, n: number) => c.querySelector(`#pdf-section-vezi_page_${n}`) as HTMLElement;
  it('each page on a whole page of its own, the four tables on one grouped page', () => {
    const ids = ['MSnoVnoBirth', 'S-BirthDetails', 'PageTitle', 'S-SunPosition', 'S-Avakhada', 'S-Ghatak', 'S-FamilyIntroduction', 'C1PanchangWithCalendar'];
    const names = ['MSnoVnoBirthReport', 'SBirthDetailsReport', 'PageTitleReport', 'SSunpositionReport', 'SAvakhadaReport', 'SGhatakReport', 'SFamilyIntroductionReport'];
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} clientName="Asha" selectedSections={ids} kundliData={{ place_name: 'Delhi', timezone: '5.5' }} />);
    for (const [i, name] of names.entries()) {
      const f = frame(container, i + 2);
      expect(f.querySelector(`[data-whole-page="${ids[i]}"] [data-report-page="${name}"]`)).toBeTruthy();
      expect(f.querySelectorAll('h2')).toHaveLength(0);
    }
    expect(frame(container, 2).querySelector('[data-field="City"] [data-value]')?.textContent).toBe(': Delhi');
    const grouped = frame(container, 9);
    for (const name of ['PanchangTableAdvanced', 'GhatakChakraWidgetFP', 'CalendarTableWidget', 'FamilyDetailsBlank']) expect(grouped.querySelector(`[data-report-page="${name}"]`)).toBeTruthy();
    expect(frame(container, 10)).toBeNull();
  });
});
