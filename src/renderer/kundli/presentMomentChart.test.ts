// The transit a report reads when it is handed none: the present moment at the chart's place, in
// its zone, with the chart's ayanamsa.
import { describe, expect, it } from 'vitest';
import { delhiBirth } from '../engine/bookletBirths.testutil';
import { compute } from '../engine/compute';
import { swissLongitude } from '../engine/swissEphemeris.testutil';
import { presentMomentChartAt } from './presentMomentChart';

type Rec = Record<string, unknown>;
const NOW = new Date('2026-12-30T20:30:00Z');
const sidereal = (r: unknown) => (r as { raw: { grahas: number[] } }).raw.grahas;
const arc = (a: number, b: number) => Math.abs((((a - b) % 360) + 540) % 360 - 180);

describe('presentMomentChartAt', () => {
  const chart = presentMomentChartAt(delhiBirth(), undefined, NOW) as unknown as Rec;

  it("is the moment itself at the birth place, on the birth zone's clock", () => {
    expect(chart.sourceDateMs).toBe(NOW.getTime());
    expect([chart.latitude, chart.longitude]).toEqual([28.6139, 77.209]);
    // 20:30 UTC is 02:00 of the next day in India.
    expect([chart.gd, chart.gm, chart.gy, chart.time24]).toEqual([31, 12, 2026, '02:00:00']);
    const direct = compute(28.6139, 77.209, NOW, true, '12h', (delhiBirth() as Rec).birthDateMs as number, false, 'Asia/Kolkata');
    expect(sidereal(chart)).toEqual(sidereal(direct));
  });

  it.each([
    [0, 'Sun'],
    [1, 'Moon'],
    [4, 'Jupiter'],
    [6, 'Saturn'],
  ])('slot %i (%s) lies where the DE431 ephemeris puts it, the ayanamsa added back', (slot) => {
    const jd = NOW.getTime() / 86400000 + 2440587.5;
    const tropical = sidereal(chart)[slot] + (chart.ayanValue as number);
    expect(arc(tropical, swissLongitude(slot, jd))).toBeLessThan(0.01);
  });

  it("reads the kundli's zone before the record's", () => {
    const ny = presentMomentChartAt(delhiBirth(), { timezone: 'America/New_York' }, NOW) as unknown as Rec;
    expect([ny.gd, ny.time24]).toEqual([30, '15:30:00']);
  });

  it.each([
    ['no record', undefined],
    ['a record without a place', { raw: { grahas: [1, 2, 3] } }],
    ['a latitude out of range', { latitude: 120, longitude: 10 }],
  ])('casts nothing for %s', (_what, record) => {
    expect(presentMomentChartAt(record, undefined, NOW)).toBeUndefined();
  });
});
