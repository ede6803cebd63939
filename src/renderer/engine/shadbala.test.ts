import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from './ascendant';
import { msToJd } from './astronomy';
import { dayFrameOfMoment } from './dayFrame';
import { GetGrahas } from './grahas';
import {
  DEEP_EXALTATION,
  DIG_BALA_PEAK,
  REQUIRED_RUPAS,
  SHADBALA_ALLOWANCE,
  TIMELINE_SAMPLES,
  calculateShadbala,
  calculateShadbalaTimeline,
  type ShadbalaRow,
} from './shadbala';

// Sidereal Sun … Saturn and the ascendant of one chart.
const CHART = [245.31, 98.72, 301.05, 232.4, 12.9, 270.66, 160.18];
const ASC = 187.23;

/** Seven planets all in one sign except where set, so only the placed ones aspect. */
function chartWith(placed: Record<number, number>, base = 125): number[] {
  return Array.from({ length: 7 }, (_, p) => placed[p] ?? base);
}

describe('calculateShadbala', () => {
  // Expected rows worked out by hand from the scheme (by day): totals in virupas, rupas, ratio.
  it.each([
    // planet, ochcha, kendra, dig, paksha, drig, total, rupas, ratio, percentage, points
    [0, 18.4367, 30, 10.64, 24.4317, 0.94, 434.4483, 7.241, 1.114, 111, 434],
    [1, 38.0933, 60, 0.4967, 48.8633, 5.63, 419.5133, 6.992, 1.165, 117, 420],
    [2, 58.9833, 60, 7.94, 24.4317, 4.69, 358.185, 5.97, 1.194, 119, 358],
    [3, 37.5333, 30, 44.9433, 24.4317, 0, 547.6183, 9.127, 1.304, 130, 548],
    [4, 32.6333, 60, 1.89, 24.4317, -1.88, 451.365, 7.523, 1.157, 116, 451],
    [5, 31.22, 15, 57.81, 24.4317, 3.75, 430.0717, 7.168, 1.303, 130, 430],
    [6, 46.7267, 15, 9.0167, 24.4317, -1.88, 366.865, 6.114, 1.223, 122, 367],
  ])('planet %i of a worked chart', (p, ochcha, kendra, dig, paksha, drig, total, rupas, ratio, percentage, points) => {
    const row = calculateShadbala(CHART, ASC, true)[p];
    expect(row.sthanaBala.ochchaBala).toBeCloseTo(ochcha, 3);
    expect(row.sthanaBala.kendradiBala).toBe(kendra);
    expect(row.digBala).toBeCloseTo(dig, 3);
    expect(row.kaalaBala.pakshaBala).toBeCloseTo(paksha, 3);
    expect(row.drigBala).toBe(drig);
    expect(row.totalShadbala).toBeCloseTo(total, 3);
    expect(row).toMatchObject({ pIdx: p, rupas, ratio, percentage, points, required: REQUIRED_RUPAS[p] * 60 });
  });

  it('labels the rows in planet order with the fixed components', () => {
    const rows = calculateShadbala(CHART, ASC, false);
    expect(rows.map((r) => r.label)).toEqual(['Sun', 'Moon', 'Mars', 'Merc', 'Jup', 'Ven', 'Sat']);
    expect(rows.map((r) => r.abbr)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
    expect(rows.map((r) => r.required)).toEqual([390, 360, 300, 420, 390, 330, 300]);
    expect(rows.map((r) => r.cheshtaBala)).toEqual([30, 45, 45, 45, 45, 45, 45]);
    expect(rows.map((r) => r.naisargikaBala)).toEqual([60, 51.43, 17.14, 25.71, 34.29, 42.86, 8.57]);
    for (const r of rows) {
      expect(r.sthanaBala).toMatchObject({ saptavargajaBala: 15, ojhayugmaBala: 0, drekkanaBala: 0 });
      expect(r.kaalaBala).toMatchObject({ tribhagaBala: 10, varshaBala: 0, maasaBala: 0, vaaraBala: 0, horaBala: 0, ayanaBala: 20, yuddhaBala: 0 });
    }
  });

  it('adds the components and the allowance to the total, and derives rupas, ratio and percentage from it', () => {
    // A spread of charts, each planet moved through the zodiac at its own pace.
    for (let k = 0; k < 60; k++) {
      const lons = CHART.map((l, p) => (l + k * (13 + 7 * p)) % 360);
      const asc = (ASC + k * 31) % 360;
      calculateShadbala(lons, asc, k % 2 === 0).forEach((r: ShadbalaRow, p) => {
        const parts = r.sthanaBala.total + r.digBala + r.kaalaBala.total + r.naisargikaBala + r.cheshtaBala + r.drigBala;
        expect(r.totalShadbala).toBeCloseTo(parts + SHADBALA_ALLOWANCE[p], 9);
        expect(r.sthanaBala.total).toBeCloseTo(r.sthanaBala.ochchaBala + r.sthanaBala.kendradiBala + 45, 9);
        expect(r.kaalaBala.total).toBeCloseTo(r.kaalaBala.nataBala + r.kaalaBala.pakshaBala + 30, 9);
        expect(Math.abs(r.rupas - r.totalShadbala / 60)).toBeLessThanOrEqual(0.0005 + 1e-9);
        expect(Math.abs(r.ratio - r.rupas / REQUIRED_RUPAS[p])).toBeLessThanOrEqual(0.0005 + 1e-9);
        expect(r.percentage).toBe(Math.round(r.ratio * 100));
        expect(r.points).toBe(Math.round(r.totalShadbala));
        for (const v of [r.sthanaBala.ochchaBala, r.digBala, r.kaalaBala.pakshaBala]) {
          expect(v).toBeGreaterThanOrEqual(0);
          expect(v).toBeLessThanOrEqual(60);
        }
        expect(Math.abs(r.drigBala * 100 - Math.round(r.drigBala * 100))).toBeLessThan(1e-9);
      });
    }
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('planet %i has ochchaBala 60 at its deepest exaltation and 0 opposite', (p) => {
    const at = chartWith({ [p]: DEEP_EXALTATION[p] });
    const away = chartWith({ [p]: (DEEP_EXALTATION[p] + 180) % 360 });
    expect(calculateShadbala(at, 0, true)[p].sthanaBala.ochchaBala).toBeCloseTo(60, 9);
    expect(calculateShadbala(away, 0, true)[p].sthanaBala.ochchaBala).toBeCloseTo(0, 9);
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('planet %i has digBala 60 at its peak from the ascendant and 0 opposite', (p) => {
    const asc = 47.5;
    const at = chartWith({ [p]: (asc + DIG_BALA_PEAK[p]) % 360 });
    const away = chartWith({ [p]: (asc + DIG_BALA_PEAK[p] + 180) % 360 });
    expect(calculateShadbala(at, asc, true)[p].digBala).toBeCloseTo(60, 9);
    expect(calculateShadbala(away, asc, true)[p].digBala).toBeCloseTo(0, 9);
  });

  it('gives the Sun its dig bala at ascendant + 270 and Jupiter at the ascendant degree', () => {
    const lons = chartWith({ 0: 10 + 270, 4: 10 });
    const rows = calculateShadbala(lons, 10, true);
    expect(rows[0].digBala).toBe(60);
    expect(rows[4].digBala).toBe(60);
  });

  it.each([
    // house from the ascendant → kendradi bala
    [1, 60], [2, 30], [3, 15], [4, 60], [5, 30], [6, 15], [7, 60], [8, 30], [9, 15], [10, 60], [11, 30], [12, 15],
  ])('kendradi bala of house %i is %i, equal houses from the ascendant degree', (house, bala) => {
    const asc = 200.5;
    const mid = calculateShadbala(chartWith({ 2: (asc + (house - 1) * 30 + 15) % 360 }), asc, true)[2];
    const start = calculateShadbala(chartWith({ 2: (asc + (house - 1) * 30) % 360 }), asc, true)[2];
    expect(mid.sthanaBala.kendradiBala).toBe(bala);
    expect(start.sthanaBala.kendradiBala).toBe(bala);
  });

  it.each([
    ['full Moon', 180, 60, 30],
    ['new Moon', 0, 0, 0],
    ['first quarter', 90, 30, 15],
    ['last quarter', 270, 30, 15],
  ])('paksha bala at %s', (_name, elongation, moon, others) => {
    const rows = calculateShadbala(chartWith({ 0: 100, 1: (100 + elongation) % 360 }), 0, true);
    expect(rows[1].kaalaBala.pakshaBala).toBeCloseTo(moon, 9);
    for (const p of [0, 2, 3, 4, 5, 6]) expect(rows[p].kaalaBala.pakshaBala).toBeCloseTo(others, 9);
  });

  it('gives nata bala 60 to Sun, Mercury, Jupiter and Venus by day and to Moon, Mars and Saturn by night', () => {
    const day = calculateShadbala(CHART, ASC, true).map((r) => r.kaalaBala.nataBala);
    const night = calculateShadbala(CHART, ASC, false).map((r) => r.kaalaBala.nataBala);
    expect(day).toEqual([60, 30, 30, 60, 60, 60, 30]);
    expect(night).toEqual([30, 60, 60, 30, 30, 30, 60]);
  });

  // Receiver and aspecting planet placed apart, everyone else in the receiver's sign (no aspect).
  it.each([
    ['Mars in the 5th sign from Jupiter: full Jupiter aspect', 2, 4, 5, 3.75],
    ['Mercury in the 5th from the Sun: half aspect, subtracted', 3, 0, 5, -1.88],
    ['Moon in the 9th from Venus: half aspect', 1, 5, 9, 1.88],
    ['Mercury with Saturn in its 7th sign', 3, 6, 7, -3.75],
    ['Saturn in the 4th from Mars: full Mars aspect', 6, 2, 4, -3.75],
    ['Venus in the 8th from the Sun: three quarters', 5, 0, 8, -2.81],
    ['Venus in the 3rd from Saturn: full Saturn aspect', 5, 6, 3, -3.75],
    ['Sun in the 10th from the Moon: a quarter', 0, 1, 10, 0.94],
    ['Jupiter in the 2nd from Venus: none', 4, 5, 2, 0],
    ['Moon in the 11th from Mercury: none', 1, 3, 11, 0],
  ])('%s', (_name, receiver, giver, house, drig) => {
    const rs = 4; // receiver in Leo
    const lons = Array.from({ length: 7 }, () => rs * 30 + 12);
    lons[giver] = ((rs - (house - 1) + 12) % 12) * 30 + 12;
    expect(calculateShadbala(lons, 0, true)[receiver].drigBala).toBe(drig);
  });
});

describe('calculateShadbalaTimeline', () => {
  /** The plain way: full positions, the day frame of every sample, all seven rows. */
  function plainRatio(ms: number, latitude: number, longitude: number, planet: number, ayanamsa = 'Lahiri'): number {
    const g = new GetGrahas(msToJd(ms), longitude, latitude);
    const asc = new CalculateAscendant(new Date(ms), latitude, -longitude, true, ayanamsa, 'True');
    const lons = g.grahas.map((l) => (l + asc.Ayanamsa + 36000) % 360);
    const f = dayFrameOfMoment(ms, latitude, longitude, 0);
    const isDay = f.valid && f.sunrise <= ms && ms <= f.sunset;
    return calculateShadbala(lons, asc.Ascendant, isDay)[planet].ratio;
  }

  it('samples a year every two hours from 1 January 00:00 UTC of the date\u2019s UTC year', () => {
    // 31 December 2024, 23:00 at UTC−5 is already 2025 in UTC.
    const t = calculateShadbalaTimeline(28.61, 77.21, Date.parse('2024-12-31T23:00:00-05:00'));
    expect(t).toHaveLength(TIMELINE_SAMPLES);
    expect(t[0].date).toBe(Date.UTC(2025, 0, 1));
    expect(t[1].date - t[0].date).toBe(2 * 3600000);
    expect(t[TIMELINE_SAMPLES - 1].date).toBe(Date.UTC(2025, 11, 31, 22));
  });

  it('keeps a year before 100 and reads a date text', () => {
    const early = new Date(0);
    early.setUTCFullYear(70, 5, 1);
    expect(new Date(calculateShadbalaTimeline(28.61, 77.21, early)[0].date).getUTCFullYear()).toBe(70);
    expect(calculateShadbalaTimeline(28.61, 77.21, '2024-05-01T10:00:00Z')[0].date).toBe(Date.UTC(2024, 0, 1));
  });

  it('ends with 30 December in a leap year', () => {
    const t = calculateShadbalaTimeline(28.61, 77.21, new Date(Date.UTC(2024, 6, 1)), 4);
    expect(t[t.length - 1].date).toBe(Date.UTC(2024, 11, 30, 22));
  });

  it('matches the plain computation at every sample in Delhi', () => {
    const t = calculateShadbalaTimeline(28.61, 77.21, Date.UTC(2024, 2, 3), 1);
    for (const s of t) expect(s.value).toBe(plainRatio(s.date, 28.61, 77.21, 1));
  });

  it.each([
    ['Los Angeles', 34.05, -118.24, 0],
    ['Auckland', -36.85, 174.76, 0],
    ['Apia', -13.83, -171.77, 3],
    ['Reykjavik', 64.15, -21.94, 0],
  ])('matches the plain computation in %s (day frame west, east and near the date line)', (_place, lat, lon, planet) => {
    const t = calculateShadbalaTimeline(lat, lon, Date.UTC(2023, 0, 1), planet);
    for (let k = 0; k < t.length; k += 3) expect(t[k].value).toBe(plainRatio(t[k].date, lat, lon, planet));
  });

  it('uses the chart\u2019s ayanamsa when given', () => {
    const t = calculateShadbalaTimeline(13.08, 80.27, Date.UTC(2000, 0, 1), 2, 'KP');
    for (let k = 0; k < t.length; k += 11) expect(t[k].value).toBe(plainRatio(t[k].date, 13.08, 80.27, 2, 'KP'));
  });

  it('counts the Sun up all night in the midnight-Sun season as day, and the polar night as night', () => {
    const lat = 69.65;
    const lon = 18.96;
    const t = calculateShadbalaTimeline(lat, lon, Date.UTC(2024, 0, 1), 0);
    const at = (ms: number) => t.find((s) => s.date === ms)!;
    const lonsAt = (ms: number) => {
      const g = new GetGrahas(msToJd(ms), lon, lat);
      const asc = new CalculateAscendant(new Date(ms), lat, -lon, true);
      return { lons: g.grahas.map((l) => (l + asc.Ayanamsa + 36000) % 360), asc: asc.Ascendant };
    };
    const june = Date.UTC(2024, 5, 21, 22);
    const dec = Date.UTC(2024, 11, 21, 12);
    const j = lonsAt(june);
    const d = lonsAt(dec);
    expect(at(june).value).toBe(calculateShadbala(j.lons, j.asc, true)[0].ratio);
    expect(at(june).value).not.toBe(calculateShadbala(j.lons, j.asc, false)[0].ratio);
    expect(at(dec).value).toBe(calculateShadbala(d.lons, d.asc, false)[0].ratio);
  });

  it('gives values that are not numbers for a place that is not one', () => {
    const t = calculateShadbalaTimeline(NaN, 77.21, Date.UTC(2024, 0, 1), 0);
    expect(t).toHaveLength(TIMELINE_SAMPLES);
    expect(t.every((s) => Number.isNaN(s.value))).toBe(true);
  });

  it.each([
    ['a date that is not a number', NaN, 0],
    ['a planet outside Sun … Saturn', Date.UTC(2024, 0, 1), 7],
  ])('gives no samples for %s', (_name, date, planet) => {
    expect(calculateShadbalaTimeline(28.61, 77.21, date, planet)).toEqual([]);
  });
});
