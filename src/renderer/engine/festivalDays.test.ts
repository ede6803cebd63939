// Run under several computer zones (scripts/test.mjs): the days are the place's, whatever the
// computer's clock.
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayFrameOfDate } from './dayFrame';
import {
  type CivilDate,
  type DayTimes,
  type FestivalPlace,
  GHATIKA_MS,
  HINDU_FESTIVALS,
  OBSERVANCES,
  type ObservanceKey,
  type TithiSpan,
  addDays,
  civilDateOf,
  dayOfSpan,
  karmakalaOf,
  lunarFestivalDays,
  noonOf,
  tithiSpansOfYear,
} from './festivalDays';

const DELHI: FestivalPlace = { latitude: 28.6139, longitude: 77.209, zone: 'Asia/Kolkata' };
const MIN = 60000;
const HOUR = 3600000;
const iso = (d: CivilDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
const date = (s: string): CivilDate => {
  const [year, month, day] = s.split('-').map(Number);
  return { year, month, day };
};
const times = (s: string): DayTimes => {
  const f = dayFrameOfDate(date(s), DELHI.latitude, DELHI.longitude, DELHI.zone);
  return { date: date(s), sunrise: f.sunrise, sunset: f.sunset, nextSunrise: f.nextSunrise };
};
const span = (start: number, end: number, tithi = 10): TithiSpan => ({ tithi, start, end, masa: 6, adhika: false });
const keep = (s: TithiSpan, key: ObservanceKey) => iso(dayOfSpan(s, OBSERVANCES[key], DELHI));

// Two ordinary October days at Delhi, D and the day after.
const D = times('2025-10-14');
const E = times('2025-10-15');
const window = (kala: Parameters<typeof karmakalaOf>[0], t: DayTimes) => karmakalaOf(kala, t, DELHI);

describe('the tithis of a year', () => {
  const spans = tithiSpansOfYear(2025);

  it('run end to end, thirty to a lunation, over the whole year', () => {
    for (let i = 1; i < spans.length; i++) {
      expect(spans[i].start).toBe(spans[i - 1].end);
      expect(spans[i].tithi).toBe((spans[i - 1].tithi % 30) + 1);
    }
    expect(spans[0].start).toBeLessThan(Date.UTC(2024, 11, 1));
    expect(spans[spans.length - 1].end).toBeGreaterThan(Date.UTC(2026, 1, 1));
  });

  it('begin each lunation at the new moon of astronomy-engine, to the minute', () => {
    for (const s of spans.filter((x) => x.tithi === 1 && x.start > Date.UTC(2025, 0, 1))) {
      const nm = Astronomy.SearchMoonPhase(0, new Date(s.start - 2 * HOUR), 1);
      expect(Math.abs((nm?.date.getTime() ?? 0) - s.start)).toBeLessThan(MIN);
    }
  });

  it('mark the intercalary Jyeshtha of 2026, whose festivals keep the regular month', () => {
    const adhika = tithiSpansOfYear(2026).filter((s) => s.adhika);
    expect(adhika).toHaveLength(30);
    expect(iso(civilDateOf(adhika[0].start, DELHI.zone))).toBe('2026-05-17');
    expect(adhika.every((s) => s.masa === 2)).toBe(true);
    // Ganga Dussehra, Jyeshtha shukla dashami: only the regular month's.
    expect(lunarFestivalDays(2026, { masa: 2, tithi: 10 }, DELHI).map(iso)).toEqual(['2026-06-24']);
  });
});

describe('the times of the day', () => {
  it('divides the day in five and the night in fifteen muhurtas', () => {
    const day = D.sunset - D.sunrise;
    const night = D.nextSunrise - D.sunset;
    expect(window('madhyahna', D)).toEqual([D.sunrise + (2 * day) / 5, D.sunrise + (3 * day) / 5]);
    expect(window('aparahna', D)).toEqual([D.sunrise + (3 * day) / 5, D.sunrise + (4 * day) / 5]);
    expect(window('pradosh', D)).toEqual([D.sunset, D.sunset + night / 5]);
    expect(window('nishita', D)).toEqual([D.sunset + (7 * night) / 15, D.sunset + (8 * night) / 15]);
  });

  it('finds the Moon’s rise in the night: Karwa Chauth 2025 at 20:13 in Delhi, as the Delhi panchangs give it', () => {
    const [rise] = window('moonrise', times('2025-10-10'));
    expect(Math.abs(rise - (noonOf(date('2025-10-10'), DELHI.zone) + 8 * HOUR + 13 * MIN))).toBeLessThan(2 * MIN);
  });
});

describe('two days or none', () => {
  it('keeps a tithi of no sunrise on the day it runs, and one of two sunrises on the first', () => {
    expect(keep(span(D.sunrise + HOUR, E.sunrise - HOUR), 'sunrise')).toBe('2025-10-14');
    expect(keep(span(D.sunrise - HOUR, E.sunrise + HOUR), 'sunrise')).toBe('2025-10-14');
  });

  it('takes the day the tithi holds more of the time, whatever the festival prefers', () => {
    const [, aEnd] = window('aparahna', D);
    const [, bEnd] = window('aparahna', E);
    // Half an hour of the first aparahna, all of the second.
    expect(keep(span(aEnd - 30 * MIN, bEnd + HOUR), 'vijayadashami')).toBe('2025-10-15');
    // All of the first madhyahna, half an hour of the second.
    const [nStart] = window('madhyahna', E);
    expect(keep(span(D.sunrise, nStart + 30 * MIN), 'ramNavami')).toBe('2025-10-14');
  });

  it('goes by the festival when both days are held alike', () => {
    const [mStart] = window('madhyahna', D);
    const [, nEnd] = window('madhyahna', E);
    const whole = span(mStart - 10 * MIN, nEnd + 10 * MIN);
    expect(keep(whole, 'ramNavami')).toBe('2025-10-15');
    expect(keep(whole, 'ganeshChaturthi')).toBe('2025-10-14');
    const [aStart] = window('aparahna', D);
    const [, bEnd] = window('aparahna', E);
    expect(keep(span(aStart - 10 * MIN, bEnd + 10 * MIN), 'vijayadashami')).toBe('2025-10-14');
  });

  it('keeps a tithi that misses the time on both days by the festival: Ram Navami the later, Ganesh Chaturthi the earlier', () => {
    const [, mEnd] = window('madhyahna', D);
    const [nStart] = window('madhyahna', E);
    const between = span(mEnd + 10 * MIN, nStart - 10 * MIN);
    expect(keep(between, 'ramNavami')).toBe('2025-10-15');
    expect(keep(between, 'ganeshChaturthi')).toBe('2025-10-14');
    const [rise1] = window('moonrise', D);
    const [rise2] = window('moonrise', E);
    expect(keep(span(rise1 + HOUR, rise2 - HOUR), 'moonrise')).toBe('2025-10-15');
  });
});

describe('the rules of their own', () => {
  it('Raksha Bandhan: the next day when the purnima holds three muhurtas past its sunrise, else the day it begins', () => {
    const three = (E.sunset - E.sunrise) / 5;
    expect(keep(span(D.sunrise + 3 * HOUR, E.sunrise + three + 5 * MIN, 15), 'rakshaBandhan')).toBe('2025-10-15');
    expect(keep(span(D.sunrise + 3 * HOUR, E.sunrise + three - 5 * MIN, 15), 'rakshaBandhan')).toBe('2025-10-14');
  });

  it('Holika Dahan: the second day when the purnima reaches its pradosh or lasts three and a half praharas, else the first', () => {
    const start = D.sunset - HOUR;
    const praharas = (3.5 * (E.sunset - E.sunrise)) / 4;
    expect(keep(span(start, E.sunset + 10 * MIN, 15), 'holikaDahan')).toBe('2025-10-15');
    expect(keep(span(start, E.sunrise + praharas + 5 * MIN, 15), 'holikaDahan')).toBe('2025-10-15');
    expect(keep(span(start, E.sunrise + praharas - 5 * MIN, 15), 'holikaDahan')).toBe('2025-10-14');
  });

  it('Deepawali: the second evening only with a ghatika of amavasya in it', () => {
    const start = D.sunset - 3 * HOUR;
    expect(keep(span(start, E.sunset + GHATIKA_MS + 5 * MIN, 30), 'deepawali')).toBe('2025-10-15');
    expect(keep(span(start, E.sunset + GHATIKA_MS - 5 * MIN, 30), 'deepawali')).toBe('2025-10-14');
  });

  it.each([
    // The dashami holds the first aparahna and six hours past the next sunrise, Shravana the next aparahna.
    [2022, '2022-10-05'],
    // Shravana in the next aparahna too, but the dashami ends an hour past that sunrise.
    [2014, '2014-10-03'],
    // The dashami holds both aparahnas, more of the first; Shravana the second.
    [2019, '2019-10-08'],
    [2026, '2026-10-20'],
  ])('Vijayadashami %i: the second day only when the dashami holds its first three muhurtas and Shravana its aparahna', (y, day) => {
    const dashami = tithiSpansOfYear(y).find((s) => s.masa === 6 && s.tithi === 10 && civilDateOf(s.start, DELHI.zone).year === y) as TithiSpan;
    expect(iso(dayOfSpan(dashami, OBSERVANCES.vijayadashami, DELHI))).toBe(day);
  });

  it('Dhulendi: the morning after Holika Dahan, the pratipada at sunrise or not', () => {
    for (const y of [2024, 2025, 2026, 2027]) {
      const [holika] = lunarFestivalDays(y, HINDU_FESTIVALS.holikaDahan, DELHI);
      expect(lunarFestivalDays(y, HINDU_FESTIVALS.dhulendi, DELHI)).toEqual([addDays(holika, 1)]);
    }
  });
});
