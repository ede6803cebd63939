import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { calculateVarshaphala } from './annualCharts';
import { delhiBirth } from './bookletBirths.testutil';
import { tajikaPairs, tajikaYogas } from './tajikaYogas';

// Longitudes of Sun … Saturn (slots 0–6) with the ascendant in slot 8; the rest at 0.
const chart = (bodies: Partial<Record<number, number>>, asc = 0): number[] => {
  const l = Array.from({ length: 13 }, () => 0);
  for (const [slot, v] of Object.entries(bodies)) l[Number(slot)] = v as number;
  l[8] = asc;
  return l;
};
// Daily motions of Sun … Saturn on an ordinary day, all direct.
const ORDINARY = [1, 13.2, 0.6, 1.3, 0.1, 1.2, 0.05];
const moving = (changes: Partial<Record<number, number>> = {}): number[] => ORDINARY.map((v, i) => changes[i] ?? v);
// Sun … Saturn spread over signs that see neither the Moon nor Jupiter in these fixtures.
const quiet = { 0: 1 * 30 + 29, 2: 1 * 30 + 28, 3: 1 * 30 + 27, 5: 1 * 30 + 26, 6: 5 * 30 + 29 };
const pairOf = (pairs: ReturnType<typeof tajikaPairs>, a: string, b: string) => pairs.find((p) => (p.faster === a && p.slower === b) || (p.faster === b && p.slower === a));

describe('Tajika pairs', () => {
  it.each([
    [10, 'Ithasala'], // the Moon 5° behind Jupiter, inside (12 + 9) / 2
    [20, 'Ishrafa'], // 5° past it
    [2, null], // 13° behind: beyond the orbs
  ])('the Moon at Aries %i° with Jupiter at Leo 15°: %s', (moonDeg, yoga) => {
    const pair = tajikaPairs(chart({ ...quiet, 1: moonDeg, 4: 4 * 30 + 15 }), moving()).find((p) => p.faster === 'Mo' && p.slower === 'Ju');
    expect(pair?.aspect).toBe('Open Friendly');
    expect(pair?.orb).toBe(10.5);
    expect(pair?.yoga).toBe(yoga);
  });

  it('finds no pair between planets in the 2nd from each other', () => {
    const pairs = tajikaPairs(chart({ ...quiet, 1: 10, 4: 30 + 15 }), moving());
    expect(pairs.find((p) => p.faster === 'Mo' && p.slower === 'Ju')).toBeUndefined();
  });

  // Mars at Aries x° and Mercury at Leo y°, trine and within their 7.5° orb, by their motion at the moment.
  it.each([
    ['Mercury at its station is slower than Mars: Mars ahead has separated', 20, 15, { 3: 0.02 }, 'Ma', 'Ishrafa'],
    ['Mercury at its station, Mars behind it applies', 10, 15, { 3: 0.02 }, 'Ma', 'Ithasala'],
    ['a fast direct Mercury ahead of Mars has separated', 10, 15, { 3: 1.5 }, 'Me', 'Ishrafa'],
    ['a retrograde Mercury ahead of Mars comes back to it', 10, 15, { 3: -1.0 }, 'Me', 'Ithasala'],
    ['a retrograde Mercury behind Mars draws away', 20, 15, { 3: -1.0 }, 'Me', 'Ishrafa'],
    ['both retrograde, the faster ahead returns to the slower', 10, 15, { 2: -0.3, 3: -0.9 }, 'Me', 'Ithasala'],
    ['a direct Mars behind a retrograde, slower Mercury: they close from both sides', 10, 15, { 2: 0.7, 3: -0.2 }, 'Ma', 'Ithasala'],
    ['a direct Mars ahead of a retrograde, slower Mercury: they part both ways', 20, 15, { 2: 0.7, 3: -0.2 }, 'Ma', 'Ishrafa'],
  ])('%s', (_case, marsDeg, mercuryDeg, motions, faster, yoga) => {
    const pair = pairOf(tajikaPairs(chart({ 2: marsDeg, 3: 4 * 30 + mercuryDeg }), moving(motions)), 'Ma', 'Me');
    expect(pair?.faster).toBe(faster);
    expect(pair?.yoga).toBe(yoga);
  });

  it('holds the aspect full at the equal degree whatever the motion', () => {
    const pair = pairOf(tajikaPairs(chart({ 2: 15, 3: 4 * 30 + 15 }), moving({ 3: -1 })), 'Ma', 'Me');
    expect(pair?.yoga).toBe('Ithasala');
  });
});

describe('Tajika yogas', () => {
  it('a faster planet applying to two that do not see each other makes nakta', () => {
    // Jupiter Aries 20°, Saturn Taurus 25° (no aspect); the Moon Leo 15° applies to both.
    const yogas = tajikaYogas(chart({ 0: 2 * 30 + 29, 2: 2 * 30 + 28, 3: 2 * 30 + 27, 5: 2 * 30 + 26, 1: 4 * 30 + 15, 4: 20, 6: 30 + 25 }), moving());
    expect(yogas).toContainEqual({ name: 'Nakta', planets: ['Ju', 'Sa', 'Mo'] });
  });

  it('a go-between slower than both at the moment makes yamaya, though it is faster on average', () => {
    // Jupiter Aries 18° and Saturn Taurus 20° do not see each other; Mercury at Leo 22°, all but
    // stationary, is ahead of both and both close on it.
    const l = chart({ 0: 2 * 30 + 29, 1: 2 * 30 + 1, 2: 2 * 30 + 28, 5: 2 * 30 + 26, 3: 4 * 30 + 22, 4: 18, 6: 30 + 20 });
    const yogas = tajikaYogas(l, moving({ 3: -0.01, 4: 0.2, 6: 0.1 }));
    expect(yogas).toContainEqual({ name: 'Yamaya', planets: ['Ju', 'Sa', 'Me'] });
  });

  it.each([
    // Every planet in the 1st, 4th, 7th or 10th from an Aries lagna.
    [{ 0: 5, 1: 95, 2: 185, 3: 275, 4: 10, 5: 100, 6: 190 }, 'Ikkabala'],
    // Every planet in the 3rd, 6th, 9th or 12th.
    [{ 0: 65, 1: 155, 2: 245, 3: 335, 4: 70, 5: 160, 6: 250 }, 'Induvara'],
  ])('placements make %s', (bodies, name) => {
    expect(tajikaYogas(chart(bodies), moving()).map((y) => y.name)).toContain(name);
  });
});

describe("the Delhi native's 2026 annual chart", () => {
  const r = delhiBirth() as { birthDateMs: number; latitude: number; longitude: number; raw: { grahas: number[] } };
  const year = calculateVarshaphala(
    { date_time: new Date(r.birthDateMs).toISOString(), grahas: r.raw.grahas.slice(0, 13), ascendant: r.raw.grahas[8], lat: r.latitude, lon: r.longitude, nodeKind: 'Mean', tz: 'Asia/Kolkata' },
    2026,
  );
  const { grahas, speed } = year.raw;

  it('is cast at Mercury just turned direct, slower than Mars', () => {
    expect(speed[3]).toBeGreaterThan(0);
    expect(speed[3]).toBeLessThan(0.2);
    expect(speed[2]).toBeGreaterThan(0.7);
  });

  it('carries each planet\'s motion at the return as astronomy-engine gives it', () => {
    const bodies = [Astronomy.Body.Sun, Astronomy.Body.Moon, Astronomy.Body.Mars, Astronomy.Body.Mercury, Astronomy.Body.Jupiter, Astronomy.Body.Venus, Astronomy.Body.Saturn];
    const at = (body: Astronomy.Body, ms: number) => Astronomy.Ecliptic(Astronomy.GeoVector(body, new Date(ms), true)).elon;
    const ms = year.srDate.getTime();
    // Tropical motion over a day centred on the moment; the ayanamsa adds 0.00004° a day.
    const reference = bodies.map((b) => ((at(b, ms + 43_200_000) - at(b, ms - 43_200_000) + 540) % 360) - 180);
    for (const [i, v] of speed.entries()) expect(Math.abs(v - reference[i]), bodies[i]).toBeLessThan(i === 1 ? 0.02 : 0.002);
  });

  it('reads Mars past Mercury as an ishrafa, with no kamboola on it', () => {
    const yogas = tajikaYogas(grahas, speed);
    expect(pairOf(tajikaPairs(grahas, speed), 'Ma', 'Me')).toMatchObject({ faster: 'Ma', slower: 'Me', yoga: 'Ishrafa' });
    expect(yogas).toContainEqual({ name: 'Ishrafa', planets: ['Ma', 'Me'] });
    expect(yogas.filter((y) => y.planets.includes('Ma') && y.planets.includes('Me') && y.name !== 'Ishrafa')).toEqual([]);
  });
});
