import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { computePanelCharts } from './panelCharts';

// The reference: astronomy-engine's apparent Sun and sidereal time, with the Lahiri ayanamsa of
// 1990 (23.72°) taken off; the ascendant from the local sidereal time by the usual formula.
function reference(at: Date, lat: number, lon: number) {
  const ayanamsa = 23.72;
  const sun = Astronomy.Ecliptic(Astronomy.GeoVector(Astronomy.Body.Sun, at, true)).elon;
  const ramc = ((Astronomy.SiderealTime(at) * 15 + lon) * Math.PI) / 180;
  const eps = (23.4409 * Math.PI) / 180;
  const asc = (Math.atan2(Math.cos(ramc), -(Math.sin(ramc) * Math.cos(eps) + Math.tan((lat * Math.PI) / 180) * Math.sin(eps))) * 180) / Math.PI;
  const norm = (x: number) => ((x % 360) + 360) % 360;
  return { sun: norm(sun - ayanamsa), asc: norm(asc - ayanamsa) };
}

const RAVI = { id: 1, client_dob: '1990-01-15', client_tob: '17:00', client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5' };

describe('computePanelCharts', () => {
  it('computes the birth chart at the kundli’s place and zone, as the reference does', () => {
    const charts = computePanelCharts(RAVI, new Date('2026-12-28T02:00:00Z'));
    const ref = reference(new Date('1990-01-15T11:30:00Z'), 19.076, 72.8777);
    const grahas = charts?.natal?.grahas ?? [];
    expect(grahas[0]).toBeCloseTo(ref.sun, 1);
    expect(grahas[8]).toBeCloseTo(ref.asc, 0);
    // Gemini rising, the Sun in Capricorn: the eighth house.
    expect([Math.floor(grahas[8] / 30), Math.floor(grahas[0] / 30)]).toEqual([2, 9]);
  });

  it('reads the present sky at the same place, on the clock of the kundli’s zone', () => {
    const present = new Date('2026-12-28T02:00:00Z');
    const newYork = { ...RAVI, client_latitude: 40.71, client_longitude: -74.0, client_timezone: 'America/New_York' };
    const india = computePanelCharts(RAVI, present)?.transit as Record<string, unknown>;
    const west = computePanelCharts(newYork, present)?.transit as Record<string, unknown>;
    expect(india.sourceDateMs).toBe(present.getTime());
    // 07:30 on the 28th in India, 21:00 on the 27th in New York.
    expect([india.gd, west.gd]).toEqual([28, 27]);
  });

  it('gives nothing without a birth time', () => {
    expect(computePanelCharts({ ...RAVI, client_tob: null }, new Date())).toBeNull();
  });
});
