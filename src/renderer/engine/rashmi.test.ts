import { describe, expect, it } from 'vitest';
import { chartRashmi, planetRashmi } from './rashmi';

describe('planetary rays', () => {
  it.each([
    // Sun: deep exaltation 10° Aries, deep debility 10° Libra.
    [0, 10, 10, 'Paranmukha'],
    [0, 190, 0, 'Abhimukha'],
    [0, 100, 5, 'Paranmukha'],
    [0, 280, 5, 'Abhimukha'],
    // Moon: exaltation 3° Taurus; 3° Aries is a sign short of it, on the way up.
    [1, 3, 7.5, 'Abhimukha'],
    // Venus: exaltation 27° Pisces, debility 27° Virgo; 7° Aries is 10° past exaltation.
    [5, 7, 8 * (170 / 180), 'Paranmukha'],
    // Saturn: debility 20° Aries, so 350° is 30° short of it, going down.
    [6, 350, 5 * (30 / 180), 'Paranmukha'],
  ])('slot %i at %f° has %f rays, %s', (slot, lon, rays, facing) => {
    const r = planetRashmi(slot, lon)!;
    expect(r.rays).toBeCloseTo(rays, 9);
    expect(r.facing).toBe(facing);
  });

  it('gives nothing for the nodes or a missing longitude, and totals the planets present', () => {
    expect(planetRashmi(7, 100)).toBeNull();
    expect(planetRashmi(2, Number.NaN)).toBeNull();
    const all = chartRashmi([10, 33, 298, 165, 95, 357, 200]);
    expect(all.planets.map((p) => p.rays)).toEqual([10, 9, 5, 5, 7, 8, 5]);
    expect(all.total).toBe(49);
    expect(chartRashmi([10, 'x']).planets.map((p) => p.slot)).toEqual([0]);
  });
});
