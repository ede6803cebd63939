// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);
import { compute } from '../../engine/compute';
import { formatDMS, signAndDegree } from '../dashaPages/dashaPageKit';
import { calculateDignity } from './dignity';
import { buildDegreeCharts, buildPlanetDegreeRows, formatSpeed, planetDegreePage } from './planetDegreeRows';
import { TorvelPlanetDegreeReport } from './TorvelPlanetDegreeReport';

const longitudes = (over: Record<number, number> = {}) => {
  const l = [100, 40, 200, 250, 300, 10, 160, 70, 50, 250, 220, 330, 280];
  for (const [k, v] of Object.entries(over)) l[Number(k)] = v;
  l[9] = (l[7] + 180) % 360;
  return l;
};
const row = (rec: object, name: string) => {
  const r = buildPlanetDegreeRows(rec).find((x) => x.name === name);
  if (!r) throw new Error(name);
  return r;
};

describe('calculateDignity', () => {
  it.each([
    ['Sun', 4, 20, 'Moltrikn'],
    ['Sun', 4, 20.5, 'OwnSign'],
    ['Moon', 1, 3, 'Exalted'],
    ['Ketu', 3, 10, 'NuSign'],
    ['Mars', 2, 5, 'EnSign'],
    ['Saturn', 0, 5, 'Debilitated'],
    ['Mercury', 5, 16, 'Exalted'],
    ['Asc', 0, 1, '---'],
    ['Mid Heaven', 0, 1, '---'],
    ['Ura', 0, 1, '---'],
  ])('%s in sign %i at %f is %s', (planet, sign, deg, want) => {
    expect(calculateDignity(planet, sign, deg)).toBe(want);
  });

  it('never calls the Moon an enemy', () => {
    for (let s = 0; s < 12; s++) expect(calculateDignity('Moon', s, 15)).not.toBe('EnSign');
  });
});

describe('planet degree rows', () => {
  it.each([
    [3.4, 'D'],
    [3.5, 'C'],
    [8.5, ''],
  ])('Mercury %f° from the Sun shows "%s"', (gap, mark) => {
    expect(row({ niryaanL: longitudes({ 0: 100, 3: 100 + gap }) }, 'Mer').combust).toBe(mark);
  });

  it('marks no combustion on the Sun, the nodes, the ascendant and the MC, but does on Uranus', () => {
    const rec = { niryaanL: longitudes({ 0: 100, 7: 101, 8: 102, 10: 103 }), bhaavaData: Array.from({ length: 12 }, (_, i) => ({ madhya: { deg: i === 9 ? 99 : 0 } })) };
    const rows = buildPlanetDegreeRows(rec);
    for (const n of ['Sun', 'Rah', 'Ket', 'Asc', 'Mid Heaven']) expect(rows.find((r) => r.name === n)?.combust, n).toBe('');
    expect(rows.find((r) => r.name === 'Ura')?.combust).toBe('D');
  });

  it('always marks the nodes retrograde and reads the flags of the record', () => {
    const rows = buildPlanetDegreeRows({ niryaanL: longitudes(), raw: { retro: [0, 0, 1] } });
    expect(rows.filter((r) => r.retro === 'R').map((r) => r.name)).toEqual(['Mar', 'Rah', 'Ket']);
  });

  it.each([
    ['half a second short of 13°', 13 - 0.4 / 3600, 'Ari', '13:00:00', 13],
    ['under half a second short of 30°', 30 - 0.4 / 3600, 'Tau', '00:00:00', 0],
  ])('rounds %s once for sign, text and chart degree', (_n, sun, sign, text, whole) => {
    const rec = { niryaanL: longitudes({ 0: sun }) };
    const r = row(rec, 'Sun');
    expect([r.rasi, r.degreeStr, r.degInt]).toEqual([sign, text, whole]);
    expect(buildDegreeCharts(rec, buildPlanetDegreeRows(rec)).d1.planets[0]).toBe(`Su${String(whole).padStart(2, '0')}`);
  });

  it('counts a missing longitude as 0° Aries and leaves the MC "--" without bhavas', () => {
    const rows = buildPlanetDegreeRows({ niryaanL: [] });
    expect(rows[1]).toMatchObject({ rasi: 'Ari', degreeStr: '00:00:00', nak: 'Ashwini', nl: 'Ket' });
    expect(rows[13]).toMatchObject({ name: 'Mid Heaven', rasi: '--', degreeStr: '--', nak: '--', pada: '--', rl: '--', dignity: '--', speedStr: '--' });
  });

  it('puts Ketu opposite Rahu on the charts', () => {
    const rec = { niryaanL: longitudes({ 7: 70 }) };
    const { d1 } = buildDegreeCharts(rec, buildPlanetDegreeRows(rec));
    expect((d1.planetsPos[8] - d1.planetsPos[7] + 12) % 12).toBe(6);
    expect(d1.planets[8]).toMatch(/^Ke\d\dR$/);
  });

  it('writes speeds and memoises on the record', () => {
    expect(formatSpeed(-0.2)).toBe('-00:12:00');
    expect(formatSpeed(61.5, true)).toBe('061:30:00');
    const rec = { niryaanL: longitudes() };
    expect(planetDegreePage(rec)).toBe(planetDegreePage(rec));
  });
});

// An independent midheaven from astronomy-engine's sidereal time, in the chart's zodiac.
function midheaven(ms: number, east: number, ayanamsa: number): number {
  const t = Astronomy.MakeTime(new Date(ms));
  const ramc = (Astronomy.SiderealTime(t) * 15 + east) * (Math.PI / 180);
  const T = t.tt / 36525;
  const eps = (23.4392911 - 0.0130042 * T) * (Math.PI / 180);
  const mc = (Math.atan2(Math.sin(ramc), Math.cos(ramc) * Math.cos(eps)) * 180) / Math.PI;
  return (((mc - ayanamsa) % 360) + 360) % 360;
}

describe('the midheaven of computed charts', () => {
  it.each([
    ['Delhi', 28.6139, 77.209, '1984-03-21T05:12:00Z'],
    ['New York', 40.7128, -74.006, '1999-11-02T21:40:00Z'],
  ])('%s lies within a minute of an independent midheaven', (_n, lat, lon, at) => {
    const rec = compute(lat, lon, new Date(at), true, '12h', new Date(at), false, 'UTC') as unknown as Record<string, unknown>;
    const mc = row(rec, 'Mid Heaven').long;
    const want = midheaven(Date.parse(at), lon, rec.ayanValue as number);
    const d = Math.abs(mc - want);
    expect(Math.min(d, 360 - d) * 60).toBeLessThan(1);
    // The ascendant's own rate: between one and two turns a day at these latitudes.
    expect(row(rec, 'Asc').speedStr).toMatch(/^[2-5]\d\d:\d\d:\d\d$/);
  });
});

describe('TorvelPlanetDegreeReport', () => {
  it('prints "Name" without any name, and the chart\'s own ayanamsa and node', () => {
    const rec = { niryaanL: longitudes(), ayanamsaSystem: 'Raman', nodeKind: 'Mean', raw: { ayanamsa: -22.5 } };
    render(<TorvelPlanetDegreeReport natalData={rec} />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Planetary Degrees and their Positions')).toBeTruthy();
    const legend = screen.getByTestId('degree-legend').textContent;
    expect(legend).toContain('Rahu : Mean');
    expect(legend).toContain(`Raman Ayanamsa : ${formatDMS(22.5)}`);
    expect(screen.getByText('Lagna-Chalit')).toBeTruthy();
  });

  it('draws nothing without a record', () => {
    const { container } = render(<TorvelPlanetDegreeReport />);
    expect(container.innerHTML).toBe('');
  });

  it('splits a longitude into sign and degree from one rounded value', () => {
    expect(signAndDegree(59.99999)).toEqual({ sign: 2, degree: 0 });
  });
});
