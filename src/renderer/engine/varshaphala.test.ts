import { describe, expect, it } from 'vitest';
import {
  calculateMuntha,
  calculatePanchavargiyaBala,
  calculateSahams,
  calculateTajikaYear,
  sahamPoint,
  TRIRASHI_LORDS_DAY,
  TRIRASHI_LORDS_NIGHT,
} from './varshaphala';

/** Annual longitudes: Sun … Saturn, Rahu, ascendant, Ketu. */
const annual = (p: Partial<Record<'su' | 'mo' | 'ma' | 'me' | 'ju' | 've' | 'sa' | 'asc', number>>): number[] => [
  p.su ?? 70, p.mo ?? 200, p.ma ?? 178, p.me ?? 285, p.ju ?? 130, p.ve ?? 177, p.sa ?? 330, 10, p.asc ?? 40, 190, 0, 0, 0,
];

describe('sahamPoint', () => {
  it('is A − B + C when C lies on the arc from B forward to A', () => {
    expect(sahamPoint(100, 20, 50)).toBe(130);
    expect(sahamPoint(100, 20, 100)).toBe(180); // the arc's ends count
  });
  it('adds a sign when C lies off that arc', () => {
    expect(sahamPoint(10, 20, 15)).toBe(35);
  });
});

describe('calculateSahams', () => {
  it('lists the 37 sahams with sign, degrees and lord', () => {
    const sahams = calculateSahams(annual({}), true);
    expect(sahams).toHaveLength(37);
    expect(sahams[0].name).toBe('Punya');
    expect(sahams[36].name).toBe('Labha');
    for (const s of sahams) {
      expect(s.deg).toBeGreaterThanOrEqual(0);
      expect(s.deg).toBeLessThan(30);
    }
  });

  it('wraps past 360 after the added constant (350° + 25 → 15° Aries)', () => {
    // Paradesa = Asc − Sun + Asc + 25
    const paradesa = calculateSahams(annual({ asc: 100, su: 210 }), true).find((s) => s.name === 'Paradesa')!;
    expect(paradesa).toMatchObject({ sign: 0, lord: 'Ma' });
    expect(paradesa.deg).toBeCloseTo(15, 9);
  });

  it('wraps below 0 (5° − 15 → 350° Pisces)', () => {
    // Sastra = Jupiter − Mars + Asc − 15
    const sastra = calculateSahams(annual({ asc: 100, ma: 90, ju: 355 }), true).find((s) => s.name === 'Sastra')!;
    expect(sastra).toMatchObject({ sign: 11, lord: 'Ju' });
    expect(sastra.deg).toBeCloseTo(20, 9);
  });

  it('swaps the luminaries of Punya by night and adds 5° to Vidya', () => {
    const lon = annual({ su: 10, mo: 100, asc: 200 });
    const day = calculateSahams(lon, true);
    const night = calculateSahams(lon, false);
    // day: Moon − Sun + Asc = 290, a sign more as Asc is off the arc Sun → Moon;
    // night: Sun − Moon + Asc = 110, Asc on the arc Moon → Sun
    expect(day[0].sign * 30 + day[0].deg).toBeCloseTo(320, 9);
    expect(day[1].sign * 30 + day[1].deg).toBeCloseTo(320, 9);
    expect(night[0].sign * 30 + night[0].deg).toBeCloseTo(110, 9);
    expect(night[1].sign * 30 + night[1].deg).toBeCloseTo(115, 9);
  });
});

describe('calculatePanchavargiyaBala', () => {
  it('scores the five strengths of each planet', () => {
    const rows = calculatePanchavargiyaBala(annual({ su: 12, mo: 33.5, sa: 305 }));
    // Sun exalted in Aries, 178° from its debilitation, Leo drekkana, Cancer navamsa
    expect(rows[0]).toEqual({ planet: 'Su', griha: '22.50', uchcha: '19.78', hudda: '11.25', drekkana: '10.00', navamsha: '2.50', total: '16.51' });
    // Saturn in its own Aquarius: hudda 15 whatever the degree
    expect(rows[6]).toEqual({ planet: 'Sa', griha: '30.00', uchcha: '8.33', hudda: '15.00', drekkana: '10.00', navamsha: '2.50', total: '16.46' });
    expect(rows[1].griha).toBe('22.50');
    expect(rows.map((r) => r.planet)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
  });

  it('gives full uchcha at the exaltation point and none at the debilitation point', () => {
    const rows = calculatePanchavargiyaBala(annual({ ju: 95, ve: 177 }));
    expect(rows[4].uchcha).toBe('20.00');
    expect(rows[5].uchcha).toBe('0.00');
  });
});

describe('calculateMuntha', () => {
  it('stays in the natal ascendant sign in the first year and moves a sign a year', () => {
    expect(calculateMuntha(95, 47.5, 0)).toEqual({ sign: 3, longitude: 107.5, deg: '17.50' });
    expect(calculateMuntha(95, 47.5, 10).sign).toBe(1);
    expect(calculateMuntha(95, 47.5, -1).sign).toBe(2);
  });
});

describe('calculateTajikaYear', () => {
  // Mars (178°) and Mercury (285°) have equal strength; Venus at its debilitation is weaker.
  const lon = annual({});

  it('makes the later of equally strong officers the year lord', () => {
    const year = calculateTajikaYear(lon, 5, 0, true);
    expect(year.officers.map((o) => [o.name, o.lord])).toEqual([
      ['Muntha Pati', 'Ma'],
      ['Janma Lagna Pati', 'Ma'],
      ['Varsha Lagna Pati', 'Ve'],
      ['Trirashi Pati', 'Ve'],
      ['Dinaratri Pati', 'Me'],
    ]);
    expect(year.officers[0].bala).toBe(year.officers[4].bala);
    expect(year.yearLord).toBe('Me');
    expect(year.varsheshHouse).toBe(9); // Mercury in Capricorn, ninth from Taurus
  });

  it('takes the night lords by night', () => {
    const year = calculateTajikaYear(lon, 5, 0, false);
    expect(year.officers[3].lord).toBe('Mo'); // Taurus by night
    expect(year.officers[4].lord).toBe('Ve'); // the Moon's sign, Libra, by night
  });

  it('counts the houses from the annual ascendant', () => {
    const year = calculateTajikaYear(lon, 5, 3, true);
    expect(year.munthaRasi).toBe(3);
    expect(year.munthaHouse).toBe(3);
    expect(year.muntheshHouse).toBe(6); // Cancer's lord, the Moon, in Libra
    expect(year.varshLagneshHouse).toBe(5); // Venus in Virgo
    expect(year.munthaLongitude).toBeCloseTo(100, 9);
  });
});

describe('tri-rashi tables', () => {
  it.each([
    ['Aries', 0, 0, 4],
    ['Leo', 4, 4, 0],
    ['Cancer', 3, 5, 2],
    ['Sagittarius', 8, 6, 6],
  ])('%s (sign %i): slot %i by day, %i by night', (_name, sign, day, night) => {
    expect(TRIRASHI_LORDS_DAY[sign as number]).toBe(day);
    expect(TRIRASHI_LORDS_NIGHT[sign as number]).toBe(night);
  });
});
