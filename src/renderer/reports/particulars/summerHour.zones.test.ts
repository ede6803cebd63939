import { describe, expect, it } from 'vitest';
import { parseDateTimeHelper } from '../../kundli/kundliRecord';
import { birthParticulars } from '../../widgets/planetary/birthDetails';
import { mmParticulars } from '../matchingPages/MMOpeningPages';
import { birthDetailsRows } from '../matchingPages/MMPersonPages';
import { fullParticularsRows, sunPositionRows, titlePageRows } from './BirthParticularsPages';
import { computeBirthParticulars } from './birthParticulars';

// Every page that prints a birth's zone and its summer (war) hour prints the zone's standard
// meridian and the hour apart, the same two on each page, in either language. The hours are the
// IANA tz database's (see the zone clock's own tests in kundliRecord.test.ts).
interface Birth {
  date: string;
  time: string;
  zone: string;
  longitude: number;
}

const BIRTHS: readonly [string, Birth, { meridian: number; summer: number }][] = [
  ['New York in July, on summer time', { date: '1975-07-05', time: '23:50:00', zone: 'America/New_York', longitude: -74.006 }, { meridian: -75, summer: 1 }],
  ['New York in January', { date: '1975-01-05', time: '23:50:00', zone: 'America/New_York', longitude: -74.006 }, { meridian: -75, summer: 0 }],
  ['Kolkata in the war time of 1943', { date: '1943-06-15', time: '10:00:00', zone: 'Asia/Kolkata', longitude: 88.3639 }, { meridian: 82.5, summer: 1 }],
  ['Delhi in 1985', { date: '1985-03-21', time: '10:42:00', zone: 'Asia/Kolkata', longitude: 77.209 }, { meridian: 82.5, summer: 0 }],
  ['Pune before sunrise', { date: '1985-03-14', time: '06:40:00', zone: 'Asia/Kolkata', longitude: 73.8567 }, { meridian: 82.5, summer: 0 }],
];

/** "75:00:00 West", "75:00:00 W", "75:00:00 पश्चिम" as signed degrees. */
function meridianOf(text: string | undefined): number | undefined {
  const m = /(\d{2,3}):(\d{2}):(\d{2}) (\S+)/.exec(text ?? '');
  if (!m) return undefined;
  const deg = Number(m[1]) + Number(m[2]) / 60 + Number(m[3]) / 3600;
  return /^(?:W|West|पश्चिम)$/.test(m[4]) ? -deg : deg;
}

/** "01:00:00 Hour", "Hour 01:00:00", "01:00:00 घंटे" as hours. */
function hoursOf(text: string | undefined): number | undefined {
  const m = /(-)?(\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  return m ? (m[1] ? -1 : 1) * (Number(m[2]) + Number(m[3]) / 60 + Number(m[4]) / 3600) : undefined;
}

type Row = { label: string; value: string };
const rowValue = (rows: readonly Row[], label: string) => rows.find((r) => r.label === label)?.value;

/** Each page's zone and summer hour for a birth, as it prints them. */
function pagesOf(b: Birth, language: 'English' | 'Hindi'): Record<string, [string | undefined, string | undefined]> {
  const ms = parseDateTimeHelper(b.date, b.time, b.zone).getTime();
  const kundli = { name: 'A', client_dob: b.date, client_tob: b.time, longitude: b.longitude, client_timezone: b.zone, timezone: b.zone };
  const chart = { birthDateMs: ms, longitude: b.longitude, latitude: 20 };
  const table = birthParticulars({ widgetId: 'birth_data_table', natalData: chart, kundli, language });
  const torvel = computeBirthParticulars(chart, kundli, 'A', language);
  const mm = { dob: b.date, tob: b.time, timezone: b.zone, longitude: b.longitude, latitude: 20, birthDateMs: ms };
  const mmDetails = birthDetailsRows(mm, undefined).second;
  const m0 = mmParticulars(mm, undefined);
  const pages: Record<string, [string | undefined, string | undefined]> = {
    birth_data_table: [table.find((r) => r.key === 'zone')?.value, table.find((r) => r.key === 'war')?.value],
    TorvelBirthDetails: [torvel.zoneStr, torvel.warTimeCorrStr],
  };
  // The pages below label their particulars in English in both languages.
  if (language === 'English') {
    Object.assign(pages, {
      MMBirthDetails: [rowValue(mmDetails, 'Zone'), rowValue(mmDetails, 'War Time Corr')],
      M0: [m0.zone, m0.warCorrection],
      'S-BirthDetails': [rowValue(fullParticularsRows(chart, kundli), 'Zone'), rowValue(fullParticularsRows(chart, kundli), 'War Time Corr')],
      PageTitle: [rowValue(titlePageRows(chart, kundli), 'Zone'), rowValue(titlePageRows(chart, kundli), 'War Time Corr')],
      'S-SunPosition': [rowValue(sunPositionRows(chart, kundli), 'Zone'), rowValue(sunPositionRows(chart, kundli), 'War Time Corr')],
    });
  }
  return pages;
}

describe('the zone and the summer hour of a birth, on every page that prints them', () => {
  const CASES = BIRTHS.flatMap(([what, birth, want]) => (['English', 'Hindi'] as const).map((language) => [what, language, birth, want] as const));
  it.each(CASES)('%s (%s)', (_what, language, birth, want) => {
    const pages = pagesOf(birth, language);
    const read = Object.fromEntries(
      Object.entries(pages).map(([page, [zone, war]]) => {
        // The title page gives the zone as hours, the others as the meridian's degrees.
        const deg = meridianOf(zone);
        return [page, { meridian: page === 'PageTitle' && deg !== undefined ? deg * 15 : deg, summer: hoursOf(war) }];
      }),
    );
    expect(read).toEqual(Object.fromEntries(Object.keys(pages).map((page) => [page, want])));
  });

  it('the local mean time of the New York summer birth is the same on the pages that print it', () => {
    const b = BIRTHS[0][1];
    const ms = parseDateTimeHelper(b.date, b.time, b.zone).getTime();
    // The chart record as the engine writes it: the birth's own clock fields beside its instant.
    const chart = { birthDateMs: ms, longitude: b.longitude, latitude: 40.7, gd: 5, gm: 7, gy: 1975, time24: '23:50:00' };
    const kundli = { timezone: b.zone };
    // 23:50 on summer time is 22:50 standard, and New York lies 0.994° east of its meridian: +3 m 59 s.
    const lmt = '22:53:59 Hour';
    expect(rowValue(fullParticularsRows(chart, kundli), 'Local Mean Time')).toBe(lmt);
    expect(computeBirthParticulars(chart, kundli, 'A').localMeanTimeStr).toBe(lmt);
    expect(rowValue(birthDetailsRows({ dob: b.date, tob: b.time, timezone: b.zone, longitude: b.longitude, birthDateMs: ms }, undefined).second, 'Local Mean Time')).toBe(lmt);
  });

  it('a side with no person prints no zone of its own making', () => {
    const rows = birthDetailsRows({}, undefined).second;
    expect(['Zone', 'Loc Time Corr', 'War Time Corr', 'Local Mean Time'].map((l) => rowValue(rows, l))).toEqual(['—', '—', '—', '—']);
    expect([mmParticulars({}, undefined).zone, mmParticulars({}, undefined).warCorrection]).toEqual(['—', '—']);
  });
});
