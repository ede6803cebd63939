import { describe, expect, it } from 'vitest';
import { SearchSunLongitude } from 'astronomy-engine';
import { fix360 } from './astronomy';
import {
  calculateProgression,
  calculateTithiPravesh,
  calculateVarshaphala,
  findSolarReturn,
  findSolarReturnOffset,
  findSolarReturns,
  findTithiReturn,
  isDayAt,
  localMidnight,
  localParts,
  positionsAt,
  TRADITIONAL_YEAR_MS,
  type NatalInput,
} from './annualCharts';
import { CalcAyanamsa } from './ayanamsa';
import { m2j } from './astronomy';
import { calculateDwadashvarga, calculateDwadashvargaBala, calculateHarshavargaBala, tajikaAspect } from './varshaphala';

const DAY = 86_400_000;
const ARCSEC = 1 / 3600;
const DELHI = { lat: 28.6139, lon: 77.209 };
const KOLKATA_TZ = 'Asia/Kolkata';

const ayanamsaAt = (ms: number, system: string): number => new CalcAyanamsa((m2j(ms) - 2415020) / 36525, system).ayanamsa;
const angle = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

/** A natal record cast the way the chart casts it, in the given system. */
function natalAt(iso: string, system = 'Lahiri', place = DELHI, tz = KOLKATA_TZ): NatalInput {
  const ms = Date.parse(iso);
  const p = positionsAt(ms, place.lat, place.lon, system);
  return { date_time: iso, grahas: p.grahas, ascendant: p.grahas[8], lat: place.lat, lon: place.lon, ayanamsaSystem: system, tz };
}

describe('local calendar in a zone', () => {
  it('finds local midnight in a fixed and in a summer-time zone', () => {
    expect(localMidnight(2024, 3, 15, KOLKATA_TZ)).toBe(Date.UTC(2024, 2, 14, 18, 30));
    expect(localMidnight(2024, 7, 1, 'America/New_York')).toBe(Date.UTC(2024, 6, 1, 4));
    expect(localMidnight(2024, 1, 1, 'America/New_York')).toBe(Date.UTC(2024, 0, 1, 5));
  });
  it('reads the local date of an instant', () => {
    expect(localParts(Date.UTC(2024, 2, 14, 19), KOLKATA_TZ)).toEqual({ year: 2024, month: 3, day: 15, hour: 0 });
  });
});

describe('findSolarReturn', () => {
  it.each(['Lahiri', 'Raman', 'KP'])('brings the Sun back to the natal Sun within a second of arc under %s', (system) => {
    const natal = natalAt('1985-08-14T09:20:00+05:30', system);
    const birthAyanamsa = ayanamsaAt(Date.parse(natal.date_time), system);
    for (const year of [1986, 2004, 2031]) {
      const r = findSolarReturn(natal.grahas[0], natal.date_time, year, DELHI.lat, DELHI.lon, birthAyanamsa, 'Exact Sun Deg', system, KOLKATA_TZ);
      const sun = positionsAt(r.getTime(), DELHI.lat, DELHI.lon, system).grahas[0];
      expect(angle(sun, natal.grahas[0])).toBeLessThan(ARCSEC);
      expect(Math.abs(r.getTime() - Date.UTC(year, 7, 14))).toBeLessThan(3 * DAY);
    }
  });

  it('measures in Lahiri by default, so a Raman target searched that way lands more than a day off', () => {
    const natal = natalAt('1985-08-14T09:20:00+05:30', 'Raman');
    const ay = ayanamsaAt(Date.parse(natal.date_time), 'Raman');
    const args = [natal.grahas[0], natal.date_time, 2010, DELHI.lat, DELHI.lon, ay, 'Exact Sun Deg'] as const;
    const raman = findSolarReturn(...args, 'Raman', KOLKATA_TZ);
    const asLahiri = findSolarReturn(...args, undefined, KOLKATA_TZ);
    expect(findSolarReturn(...args, 'Lahiri', KOLKATA_TZ).getTime()).toBe(asLahiri.getTime());
    expect((asLahiri.getTime() - raman.getTime()) / DAY).toBeGreaterThan(1.2);
  });

  it('agrees with an independent ephemeris for the tropical return', () => {
    const natal = natalAt('1990-03-02T18:45:00+05:30');
    const ay = ayanamsaAt(Date.parse(natal.date_time), 'Lahiri');
    const tropicalSun = fix360(natal.grahas[0] - ay);
    const r = findSolarReturn(natal.grahas[0], natal.date_time, 2020, DELHI.lat, DELHI.lon, ay, 'Syan Solar Ret', 'Lahiri', KOLKATA_TZ);
    const ref = SearchSunLongitude(tropicalSun, new Date(Date.UTC(2020, 1, 20)), 20)!;
    expect(Math.abs(r.getTime() - ref.date.getTime())).toBeLessThan(45 * 60_000);
  });

  it('follows the local day of a birth just after midnight, so the return may fall the evening before', () => {
    const natal = natalAt('2001-03-01T00:10:00+05:30');
    const r = findSolarReturn(natal.grahas[0], natal.date_time, 2004, DELHI.lat, DELHI.lon, 0, 'Exact Sun Deg', 'Lahiri', KOLKATA_TZ);
    expect(localParts(r.getTime(), KOLKATA_TZ)).toMatchObject({ month: 2, day: 29 });
    expect(angle(positionsAt(r.getTime(), DELHI.lat, DELHI.lon).grahas[0], natal.grahas[0])).toBeLessThan(ARCSEC);
  });

  it('widens its window when the return has drifted out of it', () => {
    // Three centuries on, the sidereal year has carried the return four days past the birthday.
    const natal = natalAt('1900-05-10T23:30:00+05:30');
    const r = findSolarReturn(natal.grahas[0], natal.date_time, 2200, DELHI.lat, DELHI.lon, 0, 'Exact Sun Deg', 'Lahiri', KOLKATA_TZ);
    expect(r.getTime()).toBeGreaterThan(localMidnight(2200, 5, 10, KOLKATA_TZ) + 4 * DAY);
    expect(angle(positionsAt(r.getTime(), DELHI.lat, DELHI.lon).grahas[0], natal.grahas[0])).toBeLessThan(ARCSEC);
  });

  it('counts traditional years from the birth instant', () => {
    const birth = '1985-08-14T09:20:00+05:30';
    const ms = Date.parse(birth);
    expect(findSolarReturn(140, birth, 1985, 0, 0, 0, 'Traditional', 'Lahiri', KOLKATA_TZ).getTime()).toBe(ms);
    expect(findSolarReturn(140, birth, 1986, 0, 0, 0, 'Traditional', 'Lahiri', KOLKATA_TZ).getTime()).toBe(ms + TRADITIONAL_YEAR_MS);
    expect(findSolarReturnOffset(140, birth, 1986, 1, 3, 0, 0, 0, 'Traditional').getTime()).toBe(
      ms + TRADITIONAL_YEAR_MS + TRADITIONAL_YEAR_MS / 12 + (3 * TRADITIONAL_YEAR_MS) / 360,
    );
  });

  it('fails on input it cannot search rather than returning a window edge', () => {
    expect(() => findSolarReturn(NaN, '1985-08-14T09:20:00+05:30', 2000, 0, 0)).toThrow(/not numbers/);
    expect(() => findSolarReturn(10, 'not a date', 2000, 0, 0)).toThrow(/valid date/);
  });
});

describe('findSolarReturns', () => {
  const NEW_YORK = { lat: 40.7128, lon: -74.006 };
  // Born 4 November 1971, 18:40 in New York (summer time had ended the Sunday before).
  const natal = natalAt('1971-11-04T22:40:00Z', 'Lahiri', NEW_YORK, 'America/New_York');
  const rows = findSolarReturns(natal.grahas[0], natal.date_time, NEW_YORK.lat, NEW_YORK.lon, 'America/New_York');

  it('finds the hundred returns of ages 1 to 100, each the return of birth year + age', () => {
    expect(rows.map((r) => r.age)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(rows[0].year).toBe(1972);
    expect(rows[99].year).toBe(2071);
    for (const r of [rows[0], rows[40], rows[99]]) {
      expect(r.moment.getTime()).toBe(findSolarReturn(natal.grahas[0], natal.date_time, r.year, NEW_YORK.lat, NEW_YORK.lon, 0, 'Exact Sun Deg', 'Lahiri', 'America/New_York').getTime());
    }
  });

  it('brings the Sun back to its sidereal birth longitude, as astronomy-engine places the Sun', () => {
    for (const r of [rows[0], rows[52], rows[99]]) {
      // The tropical longitude astronomy-engine finds for the return's sidereal target.
      const tropical = fix360(natal.grahas[0] - ayanamsaAt(r.moment.getTime(), 'Lahiri'));
      const ref = SearchSunLongitude(tropical, new Date(r.moment.getTime() - 2 * DAY), 4)!;
      expect(Math.abs(r.moment.getTime() - ref.date.getTime())).toBeLessThan(2 * 60_000);
    }
  });

  it('gives day, hour and minute on the New York clock, summer time included', () => {
    const clock = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', day: 'numeric', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' });
    for (const r of rows) {
      const p = Object.fromEntries(clock.formatToParts(r.moment).map((x) => [x.type, Number(x.value)]));
      expect([r.age, r.day, r.hours, r.minutes]).toEqual([r.age, p.day, p.hour, p.minute]);
    }
  });
});

describe('findSolarReturnOffset', () => {
  it.each([
    '1984-01-03T06:00:00+05:30', // the Sun at its fastest
    '1984-04-20T12:00:00+05:30',
    '1984-07-04T23:50:00+05:30', // at its slowest, born near midnight
    '1984-10-15T03:00:00+05:30',
  ])('puts the eleventh monthly return of a birth on %s inside its window', (iso) => {
    const natal = natalAt(iso);
    const parts = localParts(Date.parse(iso), KOLKATA_TZ);
    const r = findSolarReturnOffset(natal.grahas[0], iso, 2020, 11, 0, DELHI.lat, DELHI.lon, 0, 'Exact Sun Deg', 'Lahiri', KOLKATA_TZ);
    const sun = positionsAt(r.getTime(), DELHI.lat, DELHI.lon).grahas[0];
    expect(angle(sun, natal.grahas[0] + 330)).toBeLessThan(ARCSEC);
    // The window is centred where the mean Sun has gone 330°: 11 × 30 × 365.25 / 360 days on.
    const centre = localMidnight(2020, parts.month, parts.day, KOLKATA_TZ) + ((11 * 30 * 365.25) / 360) * DAY;
    expect(Math.abs(r.getTime() - centre)).toBeLessThan(5 * DAY);
  });

  it('moves the Sun 360 / 365.25 degrees a day of offset', () => {
    const natal = natalAt('1984-04-20T12:00:00+05:30');
    const r0 = findSolarReturnOffset(natal.grahas[0], natal.date_time, 2020, 2, 0, DELHI.lat, DELHI.lon, 0, 'Exact Sun Deg', 'Lahiri', KOLKATA_TZ);
    const r1 = findSolarReturnOffset(natal.grahas[0], natal.date_time, 2020, 2, 10, DELHI.lat, DELHI.lon, 0, 'Exact Sun Deg', 'Lahiri', KOLKATA_TZ);
    const s0 = positionsAt(r0.getTime(), 0, 0).grahas[0];
    const s1 = positionsAt(r1.getTime(), 0, 0).grahas[0];
    expect(angle(s1, s0 + (10 * 360) / 365.25)).toBeLessThan(ARCSEC);
    expect((r1.getTime() - r0.getTime()) / DAY).toBeCloseTo(10, 0);
  });
});

describe('isDayAt', () => {
  it.each([
    ['Oslo, 21:00 summer time in late June (after 18 by the clock, Sun up)', Date.UTC(2024, 5, 21, 19), 59.91, 10.75, true],
    ['Delhi, 06:45 IST in December (after 6 by the clock, before sunrise)', Date.UTC(2024, 11, 21, 1, 15), DELHI.lat, DELHI.lon, false],
    ['Delhi, 07:45 IST in December', Date.UTC(2024, 11, 21, 2, 15), DELHI.lat, DELHI.lon, true],
    ['Delhi, 18:30 IST in December', Date.UTC(2024, 11, 21, 13), DELHI.lat, DELHI.lon, false],
  ])('%s', (_label, ms, lat, lon, day) => {
    expect(isDayAt(ms, lat, lon)).toBe(day);
  });
});

describe('the sahams of Tajika Neelakanthi against its worked example', () => {
  // Born at Mumbai on 26/12/1932 at 12:04 IST; the annual chart of 1990 is cast by day.
  const mumbai = natalAt('1932-12-26T12:04:00+05:30', 'Lahiri', { lat: 18.975, lon: 72.8258 });
  const v = calculateVarshaphala(mumbai, 1990);
  const shown = (name: string) => {
    const s = v.sahams.find((x) => x.name === name);
    return s ? [s.sign, Math.round(s.deg * 60)] : [];
  };

  it('gives Punya Ta 5°32′ and Vidya Li 14°00′, Vidya no longer Punya', () => {
    expect(v.isDay).toBe(true);
    expect(shown('Punya')).toEqual([1, 5 * 60 + 32]);
    expect(shown('Vidya')).toEqual([6, 14 * 60]);
  });
});

describe('calculateVarshaphala', () => {
  const natal = natalAt('1985-08-14T09:20:00+05:30', 'Raman');

  it('casts the annual chart at the return in the chart zodiac', () => {
    const v = calculateVarshaphala(natal, 2024);
    expect(angle(v.raw.grahas[0], natal.grahas[0])).toBeLessThan(ARCSEC);
    expect(v.year).toBe(2024);
    expect(v.officers.map((o) => o.name)).toEqual(['Muntha Pati', 'Janma Lagna Pati', 'Varsha Lagna Pati', 'Trirashi Pati', 'Dinaratri Pati']);
    expect(v.sahams).toHaveLength(36);
    expect(v.panchavargiyaBala).toHaveLength(7);
    expect(v.isDay).toBe(isDayAt(v.srDate.getTime(), natal.lat, natal.lon));
    expect(Object.keys(v.vargas)).toEqual(expect.arrayContaining(['d1', 'd9', 'd12', 'd16', 'd60', 'd150']));
    expect(v.vargas.d1).toHaveLength(14);
    expect(v.vargas.d1[13]).toBe(v.munthaRasi);
    // Every body, Uranus, Neptune and Pluto included, stands where it was at the return.
    expect(v.vargas.d1.slice(0, 13)).toEqual(v.raw.grahas.map((l) => Math.floor(l / 30)));
    expect(v.munthaRasi).toBe((Math.floor(natal.ascendant / 30) + 39) % 12);
  });

  it('makes Delhi 1984 the year lord of 2026 the strongest officer that aspects the annual ascendant', () => {
    // Aquarius rises at the 2026 return. Venus, the natal lagna lord, is the strongest officer but
    // stands in Pisces, the 2nd, and sees nothing; Mars (muntha and night lord) shares the lagna.
    const v = calculateVarshaphala(natalAt('1984-03-21T10:42:00+05:30'), 2026);
    expect(Math.floor(v.raw.grahas[8] / 30)).toBe(10);
    expect(v.officers.map((o) => [o.name, o.lord, o.aspect])).toEqual([
      ['Muntha Pati', 'Ma', 'Open Inimical'],
      ['Janma Lagna Pati', 'Ve', 'No Aspect'],
      ['Varsha Lagna Pati', 'Sa', 'No Aspect'],
      ['Trirashi Pati', 'Ju', 'Open Friendly'],
      ['Dinaratri Pati', 'Ma', 'Open Inimical'],
    ]);
    const venus = Number(v.officers[1].bala);
    expect(v.officers.every((o) => Number(o.bala) <= venus)).toBe(true);
    expect(v.yearLord).toBe('Ma');
    expect(v.varsheshHouse).toBe(1);
  });

  it('takes the outer planets of the return year, not those of the birth', () => {
    const v = calculateVarshaphala(natal, 2024);
    const atReturn = positionsAt(v.srDate.getTime(), DELHI.lat, DELHI.lon, 'Raman').grahas;
    expect(v.raw.grahas.slice(10, 13)).toEqual(atReturn.slice(10, 13));
    // Thirty-nine years on, Uranus has moved about 165 degrees and Pluto about 80.
    expect(angle(v.raw.grahas[10], natal.grahas[10])).toBeGreaterThan(120);
    expect(angle(v.raw.grahas[12], natal.grahas[12])).toBeGreaterThan(50);
  });

  it.each(['True', 'Mean'])('casts the return charts with the chart\u2019s %s node', (nodeKind) => {
    const withNode = { ...natal, nodeKind };
    const v = calculateVarshaphala(withNode, 2024);
    const p = calculateProgression(withNode, 2024, 2, 5);
    const tp = calculateTithiPravesh(withNode, 2024);
    for (const [at, grahas] of [
      [v.srDate, v.raw.grahas],
      [p.srDate, p.raw.grahas],
      [tp.tpDate, tp.raw.grahas],
    ] as const) {
      const expected = positionsAt(at.getTime(), DELHI.lat, DELHI.lon, 'Raman', nodeKind).grahas;
      expect(grahas[7]).toBe(expected[7]);
      expect(grahas[9]).toBe(expected[9]);
    }
    const other = positionsAt(v.srDate.getTime(), DELHI.lat, DELHI.lon, 'Raman', nodeKind === 'Mean' ? 'True' : 'Mean').grahas;
    expect(angle(v.raw.grahas[7], other[7])).toBeGreaterThan(0.01);
  });

  it('keeps the muntha in the natal ascendant sign in the birth year', () => {
    const v = calculateVarshaphala(natal, 1985);
    expect(v.munthaRasi).toBe(Math.floor(natal.ascendant / 30));
    expect(Math.abs(v.srDate.getTime() - Date.parse(natal.date_time))).toBeLessThan(60_000);
  });

  it('carries the twelve-varga, harsha and officer-aspect strengths of its own longitudes and vargas', () => {
    const v = calculateVarshaphala(natal, 2024);
    expect(v.dwadashvarga).toEqual(calculateDwadashvarga(v.vargas));
    expect(v.dwadashvarga).toHaveLength(96);
    expect(v.dwadashvargaBala).toEqual(calculateDwadashvargaBala(v.dwadashvarga));
    for (const b of v.dwadashvargaBala) expect(b.good + b.neutral + b.evil).toBe(12);
    expect(v.harshavargaBala).toEqual(calculateHarshavargaBala(v.raw.grahas, v.isDay));
    const codes = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'];
    for (const o of v.officers) expect(o.aspect).toBe(tajikaAspect(Math.floor(v.raw.grahas[codes.indexOf(o.lord)] / 30), Math.floor(v.raw.grahas[8] / 30)));
  });

  it('takes the tropical return for "Syan Solar Ret"', () => {
    const syan = calculateVarshaphala(natal, 2024, 'Syan Solar Ret');
    const ay0 = ayanamsaAt(Date.parse(natal.date_time), 'Raman');
    const ay1 = ayanamsaAt(syan.srDate.getTime(), 'Raman');
    expect(angle(syan.raw.grahas[0] - ay1, natal.grahas[0] - ay0)).toBeLessThan(ARCSEC);
  });
});

describe('calculateProgression', () => {
  it('casts the monthly chart with the muntha moved a sign a month', () => {
    const natal = natalAt('1985-08-14T09:20:00+05:30');
    const p = calculateProgression(natal, 2024, 3, 0, DELHI.lat, DELHI.lon);
    expect(angle(p.raw.grahas[0], natal.grahas[0] + 90)).toBeLessThan(ARCSEC);
    expect(p.munthaRasi).toBe((Math.floor(natal.ascendant / 30) + 39 + 3) % 12);
    expect(p).toMatchObject({ year: 2024, month: 3, day: 0 });
    expect(p.vargas.d1[13]).toBe(p.munthaRasi);
  });
});

describe('findTithiReturn and calculateTithiPravesh', () => {
  it.each([
    ['1985-08-14T09:20:00+05:30', 'Lahiri'],
    ['1992-01-05T04:00:00+05:30', 'Lahiri'], // Sun in Sagittarius: the stay crosses the new year
    ['1992-01-05T04:00:00+05:30', 'Sayan'], // tropical Capricorn begins in late December
    ['1979-12-25T15:00:00+05:30', 'KP'],
  ])('brings back the birth elongation with the Sun in its birth sign (%s, %s)', (iso, system) => {
    const natal = natalAt(iso, system);
    const tp = calculateTithiPravesh(natal, 2023);
    const target = fix360(natal.grahas[1] - natal.grahas[0]);
    expect(angle(tp.raw.grahas[1] - tp.raw.grahas[0], target)).toBeLessThan(ARCSEC);
    expect(Math.floor(tp.raw.grahas[0] / 30)).toBe(Math.floor(natal.grahas[0] / 30));
    const year = localParts(tp.tpDate.getTime(), KOLKATA_TZ).year;
    expect([2022, 2023, 2024]).toContain(year);
    expect(Math.abs(tp.tpDate.getTime() - Date.UTC(2023, 0, 1))).toBeLessThan(400 * DAY);
    expect(tp.vargas.d1[13]).toBe(0);
  });

  // The Sun's stay in Sagittarius crosses the new year, and it enters the sign about 16
  // December: the year's tithi pravesh is the one of the stay that holds this year's birthday.
  it.each([
    ['1990-01-05T10:00:00+05:30', 'Lahiri'],
    ['1990-01-05T10:00:00+05:30', 'Raman'],
    ['1990-12-25T10:00:00+05:30', 'Lahiri'],
    ['1990-12-25T10:00:00+05:30', 'KP'],
  ])('takes the Sun\'s stay around the year\'s birthday (%s, %s)', (iso, system) => {
    const natal = natalAt(iso, system);
    for (const year of [1950, 2024, 2025]) {
      const sr = calculateVarshaphala(natal, year).srDate.getTime();
      const tp = calculateTithiPravesh(natal, year).tpDate.getTime();
      // Both lie in one stay of the Sun in its birth sign (at most about 31 days).
      expect(Math.abs(tp - sr)).toBeLessThan(32 * DAY);
    }
  });

  it('without a birthday takes the stay that begins in December of the year before for Sagittarius, whatever the ayanamsa', () => {
    for (const system of ['Lahiri', 'Raman', 'KP']) {
      for (const year of [1900, 2024, 2100]) {
        const r = findTithiReturn(120, 8, year, DELHI.lat, DELHI.lon, system, KOLKATA_TZ).getTime();
        expect(r).toBeGreaterThan(localMidnight(year - 1, 12, 1, KOLKATA_TZ));
        expect(r).toBeLessThan(localMidnight(year, 1, 20, KOLKATA_TZ));
      }
    }
  });

  it('finds an elongation near 0° across the wrap', () => {
    const r = findTithiReturn(359.5, 4, 2023, DELHI.lat, DELHI.lon, 'Lahiri', KOLKATA_TZ);
    const g = positionsAt(r.getTime(), DELHI.lat, DELHI.lon).grahas;
    expect(angle(g[1] - g[0], 359.5)).toBeLessThan(ARCSEC);
    expect(Math.floor(g[0] / 30)).toBe(4);
  });
});
