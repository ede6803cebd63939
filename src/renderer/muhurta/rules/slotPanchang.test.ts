// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { compute } from '../../engine/compute';
import { calculateLaganPatrikaDate, getLaganPatrikaTiming, getVedicPanchangDetails, laganDayAt, laganPatrikaCache, panchangDetailsCache, parseCoordinate, parseZonToHours, solarMonthOf, to24HourClock } from './slotPanchang';

afterEach(() => {
  localStorage.clear();
  panchangDetailsCache.clear();
  laganPatrikaCache.clear();
});

const slot = (over: Record<string, unknown> = {}) => ({ date: '15/04/2026', day: 'Wed', pct: 82, rekhaCount: 8, nakName: 'Rohini', ...over });
const KOLKATA = { pob: 'Kolkata', latVal: '22.5726', lonVal: '88.3639', zonVal: '5.5' };

describe('parsers', () => {
  it.each([
    ['07:05 PM', '19:05'],
    ['12:30 AM', '00:30'],
    ['06:45:12', '06:45'],
    ['--', ''],
    ['', ''],
    ['noon', 'noon'],
  ])('to24HourClock(%j) is %j', (t, want) => {
    expect(to24HourClock(t)).toBe(want);
  });
  it.each([
    ['82:30:00 East', 5.5],
    ['82.5', 5.5],
    ['5.5', 5.5],
    ['75:00 W', -5],
    ['Asia/Kolkata', 5.5],
    [82.5, 82.5],
    ['0', 0],
  ])('parseZonToHours(%j) is %s', (v, h) => {
    expect(parseZonToHours(v, 5.5)).toBe(h);
  });
  it.each([
    ['26:30 N', 26.5],
    ['26:30 S', -26.5],
    ['26.5S', 26.5],
    ['', 9],
    [0, 0],
  ])('parseCoordinate(%j) is %s', (v, want) => {
    expect(parseCoordinate(v, 9)).toBe(want);
  });
});

describe('panchang box', () => {
  it.each([
    [14, 'शुक्ल पक्ष', 15, 'पूर्णिमा'],
    [29, 'कृष्ण पक्ष', 15, 'अमावस्या'],
    [15, 'कृष्ण पक्ष', 1, 'प्रतिपदा'],
  ])('tithi index %i reads %s %i %s', (t, paksha, num, name) => {
    const d = getVedicPanchangDetails(slot({ tithiCur: t }), KOLKATA);
    expect([d.pakshaName, d.tithiNum, d.tithiSanskrit]).toEqual([paksha, num, name]);
  });

  it('names the yoga and karana of the chart without the degrees before them', () => {
    const d = getVedicPanchangDetails(slot({ date: '20/11/2026', day: 'Fri' }), KOLKATA);
    for (const name of [d.yogaName, d.karanaName]) expect(name).toMatch(/^[\u0900-\u097F]/);
  });

  it.each([
    [85, 9],
    [0, 8],
    [4, 1],
  ])('a pct of %i without a rekha count gives rekha %i', (pct, rekha) => {
    expect(getVedicPanchangDetails(slot({ pct, rekhaCount: undefined }), KOLKATA).rekhaCount).toBe(rekha);
  });

  it.each([
    [4, 10, 'चैत्र'],
    [3, 21, 'फाल्गुन'],
    [1, 20, 'पौष'],
    [3, 22, 'चैत्र'],
  ])('the solar month of %i/%i is %s', (m, d, name) => {
    expect(solarMonthOf(m, d)).toBe(name);
  });

  it('computes the samvats, weekday and times of the day at the search place', () => {
    const mar1 = getVedicPanchangDetails(slot({ date: '01/03/2026', day: 'Sun' }), KOLKATA);
    const mar22 = getVedicPanchangDetails(slot({ date: '22/03/2026', day: 'Sun' }), KOLKATA);
    expect([mar1.vikramSamvat, mar22.vikramSamvat]).toEqual([2082, 2083]);
    expect([mar1.shakaSamvat, mar22.shakaSamvat]).toEqual([1947, 1948]);
    expect(mar1.vaarSanskrit).toBe('रवि वासरे');
    expect(mar1.rahuKaalStr).toMatch(/^\d\d:\d\d से \d\d:\d\d$/);
    expect(mar1.abhijitStr).toMatch(/^\d\d:\d\d से \d\d:\d\d$/);
    // Kolkata's sunrise early in March is near 05:55, well before Jaipur's.
    expect(mar1.sunriseStr).toMatch(/^05:[45]\d$/);
    expect(mar1.formattedDateStr).toBe('1-3-2026');
  });

  it('takes the stored place only when it is not the old default, and typed coordinates over a Jaipur name', () => {
    const jaipur = getVedicPanchangDetails(slot(), {});
    localStorage.setItem('panchang_city', 'Mumbai');
    localStorage.setItem('panchang_lat', '19.07');
    localStorage.setItem('panchang_lon', '72.88');
    const mumbai = getVedicPanchangDetails(slot(), {});
    expect(mumbai.sunriseStr).not.toBe(jaipur.sunriseStr);
    localStorage.setItem('panchang_lat', '28.6');
    expect(getVedicPanchangDetails(slot(), {}).sunriseStr).toBe(jaipur.sunriseStr);
    const named = getVedicPanchangDetails(slot(), { pob: 'JAIPUR, RAJASTHAN, INDIA', latVal: '22.5726', lonVal: '88.3639', zonVal: '5.5' });
    expect(named.sunriseStr).toBe(getVedicPanchangDetails(slot(), KOLKATA).sunriseStr);
  });

  it('gives two slots of one date with different rekhas their own boxes, and one object per key', () => {
    const a = getVedicPanchangDetails(slot({ rekhaCount: 9, pct: 90 }), KOLKATA);
    const b = getVedicPanchangDetails(slot({ rekhaCount: 6, pct: 64 }), KOLKATA);
    expect([a.rekhaCount, b.rekhaCount, a.pct, b.pct]).toEqual([9, 6, 90, 64]);
    expect(getVedicPanchangDetails(slot({ rekhaCount: 9, pct: 90 }), KOLKATA)).toBe(a);
  });
});

describe('lagan patrika', () => {
  // The candidates are 7, 5 and 3 December, the days the page names (3, 5, 7 days before): Monday
  // Krishna chaturdashi (rikta) 30 + 8 − 20 + 35 = 53, Saturday dwadashi 20 + 4 + 35 = 59, Thursday
  // dashami 10 + 8 + 35 = 53; the tithis at 10:00 IST checked against astronomy-engine's elongation.
  it('chooses 5 December, five days before a Jaipur wedding on 10-12-2026: 53, 59 and 53 points', () => {
    const info = calculateLaganPatrikaDate('10-12-2026', 26.9124, 75.7873, 5.5, true);
    expect(info?.candidateScores).toEqual([53, 59, 53]);
    expect([info?.daysBefore, info?.formattedDateStr, info?.dayName]).toEqual([5, '05-12-2026', 'शनिवार']);
    expect(info?.tithiName).toBe('कृष्ण पक्ष द्वादशी');
    expect([info?.isTimeMatched, info?.singleTimeStr]).toEqual([true, info?.shubhTimeStr]);
    expect(calculateLaganPatrikaDate('10-12-2026', 26.9124, 75.7873, 5.5, true)).toBe(info);
    expect(calculateLaganPatrikaDate('10-12-2026', 26.9124, 75.7873, 5.5, false)?.dayName).toBe('Saturday');
  });

  it('keys the record by the couple and the slot Moon: another couple gets its own Chandra bala', () => {
    const a = calculateLaganPatrikaDate({ date: '10-12-2026', moonSignIdx: 4, groomRashiIdx: 0, brideRashiIdx: 5 }, 26.9124, 75.7873, 5.5);
    const b = calculateLaganPatrikaDate({ date: '10-12-2026', moonSignIdx: 4, groomRashiIdx: 6, brideRashiIdx: 9 }, 26.9124, 75.7873, 5.5);
    expect(a).not.toBe(b);
    expect(a?.vBoltaChandra.text).not.toBe(b?.vBoltaChandra.text);
  });

  it.each(['10-12-2026', '29/04/2026', '2026-01-01'])('the day it names for a wedding on %s is as many calendar days before it as it says', (date) => {
    const info = calculateLaganPatrikaDate(date, 26.9124, 75.7873, 5.5, false);
    const [d, m, y] = (info?.formattedDateStr ?? '').split('-').map(Number);
    const parts = date.split(/[-/]/).map(Number);
    const wedding = parts[0] > 1000 ? Date.UTC(parts[0], parts[1] - 1, parts[2]) : Date.UTC(parts[2], parts[1] - 1, parts[0]);
    expect((wedding - Date.UTC(y, m - 1, d)) / 86400000).toBe(info?.daysBefore);
  });

  it('returns nothing without a valid wedding date', () => {
    expect(calculateLaganPatrikaDate(null)).toBeNull();
    expect(calculateLaganPatrikaDate('31-13-2026')).toBeNull();
  });

  it('gives the same timing text for the same inputs, in both languages; without the day, no times', () => {
    expect(getLaganPatrikaTiming(0, null, null, true)).toBe('लाभ चौघड़िया');
    expect(getLaganPatrikaTiming(0, 1, 1, false)).toBe('Shubh Chaughadiya');
    expect(getLaganPatrikaTiming(4, 3, 7)).toBe(getLaganPatrikaTiming(4, 7, 3));
  });

  // The day chaughadiyas are eighths of the day from the place's own sunrise to its sunset,
  // checked against astronomy-engine's sunrise and sunset at Jaipur, never a 06:00 clock.
  const JAIPUR_OBS = new Astronomy.Observer(26.9124, 75.7873, 0);
  const minutesIST = (d: Date) => Math.round(((d.getTime() / 60000 + 330) % 1440 + 1440) % 1440);
  const clockMinutes = (t: string) => t.match(/(\d\d):(\d\d)/g)!.map((c) => Number(c.slice(0, 2)) * 60 + Number(c.slice(3)));
  const eighths = (utcMidnight: number) => {
    const rise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, JAIPUR_OBS, +1, new Date(utcMidnight - 330 * 60000), 1)!.date;
    const set = Astronomy.SearchRiseSet(Astronomy.Body.Sun, JAIPUR_OBS, -1, rise, 1)!.date;
    const eighth = (set.getTime() - rise.getTime()) / 8;
    return (k: number) => [minutesIST(new Date(rise.getTime() + k * eighth)), minutesIST(new Date(rise.getTime() + (k + 1) * eighth))];
  };

  it.each([
    // Thursday 3 December 2026: Shubh, Roga, Udvega, Chara, Labh, Amrit, Kaal, Shubh; the rashis' sum 2 points to Amrit,
    // the sixth eighth, which is the day's Rahu kaal: the next clear one is the closing Shubh, the eighth eighth.
    ['Thursday 3 December 2026', Date.UTC(2026, 11, 3), 0, 2, 'Shubh', 7],
    // Thursday 4 June 2026, a long day: the same eighth falls later in the afternoon.
    ['Thursday 4 June 2026', Date.UTC(2026, 5, 4), 0, 2, 'Shubh', 7],
    // Without rashis a Thursday's first, Shubh at sunrise, is its Yamaghanta: Labh, the fifth eighth, is the first clear one.
    ['Thursday 3 December 2026 without rashis', Date.UTC(2026, 11, 3), null, null, 'Labh', 4],
    // Saturday 5 December 2026: Kaal, Shubh, ...; no rashis take the first auspicious one, Shubh, the second eighth.
    ['Saturday 5 December 2026', Date.UTC(2026, 11, 5), null, null, 'Shubh', 1],
  ])('%s at Jaipur: %s and %s give the %s chaughadiya at its times there', (_l, day, bride, groom, name, k) => {
    const text = getLaganPatrikaTiming(new Date(day).getUTCDay(), bride, groom, false, laganDayAt(day + (10 - 5.5) * 3600000, 26.9124, 75.7873, 5.5));
    expect(text.startsWith(`${name} Chaughadiya: `)).toBe(true);
    const [from, to] = clockMinutes(text);
    const [refFrom, refTo] = eighths(day)(k);
    expect(Math.abs(from - refFrom)).toBeLessThanOrEqual(2);
    expect(Math.abs(to - refTo)).toBeLessThanOrEqual(2);
  });

  it('the letter for a Jaipur wedding on 10-12-2026 names Saturday 5 December\'s own Shubh chaughadiya, not a 06:00 clock', () => {
    const info = calculateLaganPatrikaDate('10-12-2026', 26.9124, 75.7873, 5.5, false);
    const [from, to] = clockMinutes(info?.shubhTimeStr ?? '');
    const [refFrom, refTo] = eighths(Date.UTC(2026, 11, 5))(1);
    expect(info?.shubhTimeStr.startsWith('Shubh Chaughadiya: ')).toBe(true);
    expect(Math.abs(from - refFrom)).toBeLessThanOrEqual(2);
    expect(Math.abs(to - refTo)).toBeLessThanOrEqual(2);
    expect(info?.shubhTimeStr).not.toBe('Shubh Chaughadiya: 07:30 to 09:00');
  });

  // The card's own Rahu kaal of a date at Jaipur, and the chart record's Yamaghanta and Gulika of it, in minutes of the clock.
  const JAIPUR = { latVal: 26.9124, lonVal: 75.7873, zonVal: 5.5 };
  const ddmmyyyy = (ms: number) => { const d = new Date(ms); return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`; };
  const cardRahuKaal = (ms: number) => clockMinutes(getVedicPanchangDetails({ date: ddmmyyyy(ms), ...JAIPUR }, {}).rahuKaalStr);
  const chartKaals = (ms: number) => {
    const rec = compute(26.9124, 75.7873, new Date(ms + (10 - 5.5) * 3600000), true, '24h', null, false, 'Asia/Kolkata') as unknown as { summaryMuhurthas: { name: string; start: string; end: string }[] };
    return rec.summaryMuhurthas.filter((r) => /Yamghantak|Gulik/.test(r.name)).map((r) => [r.start, r.end].map((t) => clockMinutes(to24HourClock(t))[0]));
  };
  // More than the minute that two clocks' roundings of one edge can differ by.
  const overlapMinutes = ([a, b]: number[], [c, d]: number[]) => Math.min(b, d) - Math.max(a, c);

  const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, i) => [name, Date.UTC(2026, 11, 6 + i)] as const);
  it.each(WEEK)('on %s 6-12 December 2026 the named time is clear of the card\'s Rahu kaal and of Yamaghanta and Gulika', (_name, day) => {
    const lagan = laganDayAt(day + (10 - 5.5) * 3600000, 26.9124, 75.7873, 5.5);
    const rahu = cardRahuKaal(day);
    const kaals = chartKaals(day);
    expect([rahu.length, ...kaals.map((k) => k.length)]).toEqual([2, 2, 2]);
    for (const [bride, groom] of [[null, null], [0, 0], [0, 1], [0, 2], [3, 8], [11, 11]]) {
      const text = getLaganPatrikaTiming(new Date(day).getUTCDay(), bride, groom, false, lagan);
      expect(text).toMatch(/^(Amrit|Shubh|Labh|Char) Chaughadiya: \d\d:\d\d to \d\d:\d\d$/);
      const named = clockMinutes(text);
      for (const bad of [rahu, ...kaals]) expect(overlapMinutes(named, bad)).toBeLessThanOrEqual(1);
    }
  });

  it('a letter whose day is a Thursday names a time outside that Thursday\'s Rahu kaal, in both languages', () => {
    // A wedding on Sunday 13 December 2026: three days before is Thursday 10 December.
    for (const hindi of [false, true]) {
      const info = calculateLaganPatrikaDate('13-12-2026', 26.9124, 75.7873, 5.5, hindi, { vBoltaRashiIdx: 0, kBoltaRashiIdx: 2 });
      expect([info?.formattedDateStr, info?.daysBefore]).toEqual(['10-12-2026', 3]);
      const named = clockMinutes(info?.shubhTimeStr ?? '');
      expect(named).toHaveLength(2);
      expect(overlapMinutes(named, cardRahuKaal(Date.UTC(2026, 11, 10)))).toBeLessThanOrEqual(1);
    }
  });

  it('names the chaughadiya without times where the Sun does not rise', () => {
    expect(laganDayAt(Date.UTC(2026, 11, 21, 12), 78.2, 15.6, 1)).toBeNull();
    expect(getLaganPatrikaTiming(1, null, null, false, null)).toBe('Amrit Chaughadiya');
  });
});
