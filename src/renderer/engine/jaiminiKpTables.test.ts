import { describe, expect, it } from 'vitest';
import { buildAnnualCharts, defineLazyKeys, kpPoint } from './jaiminiKpTables';
import { getKPLords } from './kp';
import { siderealAt } from './dayScans';

const DELHI = { lat: 28.6139, lon: 77.209 };
const DAY = 86400000;

describe('annual charts of the record', () => {
  const birth = Date.UTC(1990, 9, 20, 6);
  const grahas = siderealAt(birth, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], DELHI.lat, DELHI.lon, {});
  const natal = { date_time: new Date(birth).toISOString(), grahas, ascendant: grahas[8], lat: DELHI.lat, lon: DELHI.lon, ayanamsaSystem: 'Lahiri', tz: 'Asia/Kolkata' };

  it('takes a moment before the birthday month in the year begun at the last return', () => {
    const moment = Date.UTC(2026, 2, 15, 6);
    const a = buildAnnualCharts(natal, moment, DELHI.lat, DELHI.lon);
    // October 2025 plus five months: the monthly chart of March 2026, not of March 2027.
    expect(a.monthly.month).toBe(5);
    expect(a.monthly.year).toBe(2025);
    expect(Math.abs(a.monthly.srDate.getTime() - moment)).toBeLessThan(40 * DAY);
    expect(a.birth.year).toBe(2026);
    expect(a.daily.day).toBe(15);
  });

  it('counts from this year’s return from the birthday month on', () => {
    const moment = Date.UTC(2026, 10, 25, 6);
    const a = buildAnnualCharts(natal, moment, DELHI.lat, DELHI.lon);
    expect(a.monthly.year).toBe(2026);
    expect(a.monthly.month).toBe(1);
    expect(Math.abs(a.monthly.srDate.getTime() - moment)).toBeLessThan(40 * DAY);
  });
});

describe('KP point rows', () => {
  it.each([0, 13.3, 13.34, 123.456, 359.99])('describe %f° with its sign, nakshatra, pada and lords', (l) => {
    const row = kpPoint(l);
    expect(row.long).toBe(l);
    expect(row.degree).toBeCloseTo(l % 30, 10);
    expect(row).toMatchObject(getKPLords(l));
    expect(row.pada).toBe(Math.floor((l % (40 / 3)) / (10 / 3)) + 1);
  });

  it('names the sign and the nakshatra by their first forms', () => {
    expect(kpPoint(0)).toMatchObject({ sign: 'Ari', nakshatra: 'अश्विनी', pada: 1 });
    expect(kpPoint(359.99)).toMatchObject({ sign: 'Pis', nakshatra: 'रेवती', pada: 4 });
  });
});

describe('keys built when first read', () => {
  it('builds a key once on its first read, keeps it and keeps the key order', () => {
    let builds = 0;
    const rec: Record<string, unknown> = { a: 1, late: [], z: 2 };
    defineLazyKeys(rec, { late: () => [++builds] });
    expect(builds).toBe(0);
    expect(Object.keys(rec)).toEqual(['a', 'late', 'z']);
    const first = rec.late;
    expect(first).toEqual([1]);
    expect(rec.late).toBe(first);
    expect(builds).toBe(1);
    expect(Object.getOwnPropertyDescriptor(rec, 'late')).toMatchObject({ value: first, enumerable: true, writable: true });
    expect(JSON.stringify(rec)).toBe('{"a":1,"late":[1],"z":2}');
  });

  it('answers on a frozen record and takes a value written over it', () => {
    const frozen: Record<string, unknown> = { late: [] };
    defineLazyKeys(frozen, { late: () => ['built'] });
    Object.freeze(frozen);
    expect(frozen.late).toEqual(['built']);
    const written: Record<string, unknown> = { late: [] };
    defineLazyKeys(written, { late: () => ['built'] });
    written.late = ['mine'];
    expect(written.late).toEqual(['mine']);
  });
});
