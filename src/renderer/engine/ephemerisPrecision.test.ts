// The ephemeris against the full published series it is cut from (ephemerisReference.testutil),
// and the sign entries of the slow planets that a few arcseconds would move by many minutes.
import { describe, expect, it } from 'vitest';
import { jdToMs, msToJd, PlanetAlt } from './astronomy';
import { ayanamsaValue, centuriesFrom1900 } from './ayanamsa';
import { referenceLongitude, referenceMoonLongitude } from './ephemerisReference.testutil';
import { GetGrahas, tropicalLongitude } from './grahas';

/** Forty moments from 1900 to 2100, 5.13 years apart, at no round hour. */
const MOMENTS: number[] = Array.from({ length: 40 }, (_, k) => 2415020.5 + k * 1873.1 + 0.37);

const arcsec = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180) * 3600;

describe('apparent longitudes against the full VSOP87 and ELP/MPP02 at 40 moments, 1900-2100', () => {
  it.each([
    ['Sun', 0],
    ['Mars', 2],
    ['Mercury', 3],
    ['Jupiter', 4],
    ['Venus', 5],
    ['Saturn', 6],
    ['Uranus', 10],
    ['Neptune', 11],
  ])('%s: within 0.2″ in the chart and in its position row', (_name, slot) => {
    let worst = 0;
    for (const jd of MOMENTS) {
      const ref = referenceLongitude(slot, jd);
      worst = Math.max(worst, arcsec(new GetGrahas(jd, 77.2, 28.6).grahas[slot], ref), arcsec(PlanetAlt(slot, jd)[5], ref));
    }
    expect(worst).toBeLessThan(0.2);
  });

  it('the Moon: within 2″', () => {
    let worst = 0;
    for (const jd of MOMENTS) worst = Math.max(worst, arcsec(new GetGrahas(jd, 77.2, 28.6).grahas[1], referenceMoonLongitude(jd)));
    expect(worst).toBeLessThan(2);
  });
});

const lahiri = (lonAt: (slot: number, jd: number) => number, slot: number, jd: number) =>
  lonAt(slot, jd) - ayanamsaValue(centuriesFrom1900(jd), 'Lahiri');

/** The moment (ms) within a day of `near` at which a body's Lahiri longitude crosses `boundary`. */
function crossing(lonAt: (slot: number, jd: number) => number, slot: number, boundary: number, near: string): number {
  const side = (jd: number) => ((((lahiri(lonAt, slot, jd) - boundary) % 360) + 540) % 360) - 180;
  let lo = msToJd(Date.parse(near)) - 1;
  let hi = lo + 2;
  const s0 = Math.sign(side(lo));
  expect(Math.sign(side(hi)), 'one crossing inside the window').toBe(-s0);
  while (hi - lo > 1 / 86400) {
    const mid = (lo + hi) / 2;
    if (Math.sign(side(mid)) === s0) lo = mid;
    else hi = mid;
  }
  return jdToMs(hi);
}

const minutes = (a: number, b: number) => Math.abs(a - b) / 60000;

describe('slow planets enter their signs at the minute', () => {
  // Saturn's 2027-28 entries as an independent ephemeris gives them (IST).
  it.each([
    ['Aries', 0, '2027-06-03T05:28:00+05:30'],
    ['Pisces, retrograde', 0, '2027-10-20T07:12:00+05:30'],
    ['Aries again', 0, '2028-02-23T19:24:00+05:30'],
  ])('Saturn into %s within 2 minutes of the published time', (_sign, boundary, published) => {
    expect(minutes(crossing(tropicalLongitude, 6, boundary, published), Date.parse(published))).toBeLessThan(2);
  });

  // Where the former series ran 15 to 22 minutes late or early: the full series' minute.
  it.each([
    ['Saturn into Pisces', 6, 330, '2025-03-29T21:44:00+05:30'],
    ['Uranus into Taurus', 10, 30, '2024-06-01T15:46:00+05:30'],
    ['Uranus back into Aries', 10, 30, '2024-12-13T11:12:00+05:30'],
    ['Uranus into Taurus again', 10, 30, '2025-03-19T05:51:00+05:30'],
  ])('%s within a minute of the full series', (_what, slot, boundary, near) => {
    const engine = crossing(tropicalLongitude, slot, boundary, near);
    const full = crossing(referenceLongitude, slot, boundary, near);
    expect(minutes(engine, full)).toBeLessThan(1);
    expect(minutes(engine, Date.parse(near))).toBeLessThan(2);
  });
});
