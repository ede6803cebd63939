import { afterEach, describe, expect, it, vi } from 'vitest';

// Which engine calls fail in a test; the real classes run otherwise.
const failing = vi.hoisted(() => ({ grahas: false, ascendant: false, ashtakavarga: false }));

vi.mock('../../engine/grahas', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../engine/grahas')>();
  class GetGrahas extends real.GetGrahas {
    constructor(...args: ConstructorParameters<typeof real.GetGrahas>) {
      if (failing.grahas) throw new Error('no ephemeris');
      super(...args);
    }
  }
  return { ...real, GetGrahas };
});
vi.mock('../../engine/ascendant', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../engine/ascendant')>();
  class CalculateAscendant extends real.CalculateAscendant {
    constructor(...args: ConstructorParameters<typeof real.CalculateAscendant>) {
      if (failing.ascendant) throw new Error('no ascendant');
      super(...args);
    }
  }
  return { ...real, CalculateAscendant };
});
vi.mock('../../engine/ashtakavarga', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../engine/ashtakavarga')>();
  return {
    ...real,
    calculateAshtakVarga: (...args: Parameters<typeof real.calculateAshtakVarga>) => {
      if (failing.ashtakavarga) throw new Error('no bindus');
      return real.calculateAshtakVarga(...args);
    },
  };
});

const { calculateAstronomicalPlanets, calculateDailyRashifal, getTransitBavPoints } = await import('./dailyRashifal');
const { GetGrahas } = await import('../../engine/grahas');

const moment = new Date('2024-01-01T00:00:00Z');

afterEach(() => {
  failing.grahas = failing.ascendant = failing.ashtakavarga = false;
  vi.restoreAllMocks();
});

describe('fallbacks of the transit positions', () => {
  it('puts each graha in the middle of its slot sign and Rahu at 330 when the planets fail', () => {
    failing.grahas = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = calculateAstronomicalPlanets(moment);
    expect(warn).toHaveBeenCalledWith('calculateAstronomicalPlanets fallback init:', expect.any(Error));
    expect([p.Sun.longitude, p.Moon.longitude, p.Saturn.longitude]).toEqual([15, 45, 195]);
    expect(p.Sun.isRetrograde).toBe(false);
    expect([p.Rahu.longitude, p.Ketu.longitude, p.Rahu.isRetrograde]).toEqual([330, 150, true]);
  });

  it('takes 24.12 off the planets when only the ascendant fails', () => {
    failing.ascendant = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = calculateAstronomicalPlanets(moment);
    const g = new GetGrahas(2440587.5 + moment.getTime() / 86400000, 75.7873, 26.9124);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(p.Sun.longitude).toBeCloseTo(g.grahas[0] - 24.12, 9);
    expect(p.Rahu.longitude).toBe(330);
  });

  it('gives every graha 4 bindus when the ashtakavarga fails, and the reading still comes', () => {
    failing.ashtakavarga = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const points = getTransitBavPoints(calculateAstronomicalPlanets(moment));
    expect(Object.values(points)).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 4]);
    expect(warn).toHaveBeenCalledWith('getTransitBavPoints fallback:', expect.any(Error));
    failing.grahas = true;
    const r = calculateDailyRashifal(3, null, moment);
    expect(r.planetaryScores.Sun.bavPoints).toBe(4);
    expect(r.score).toBeGreaterThanOrEqual(15);
  });
});
