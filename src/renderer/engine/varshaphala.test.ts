import { describe, expect, it } from 'vitest';
import {
  calculateDwadashvarga,
  calculateDwadashvargaBala,
  calculateHarshavargaBala,
  calculateMuntha,
  calculatePanchavargiyaBala,
  calculateSahams,
  calculateTajikaYear,
  chooseYearLord,
  type Officer,
  sahamPoint,
  tajikaAspect,
  tajikaRelation,
  TRIRASHI_LORDS_DAY,
  TRIRASHI_LORDS_NIGHT,
} from './varshaphala';

/** Annual longitudes: Sun … Saturn, Rahu, ascendant, Ketu. */
const annual = (p: Partial<Record<'su' | 'mo' | 'ma' | 'me' | 'ju' | 've' | 'sa' | 'asc', number>>): number[] => [
  p.su ?? 70, p.mo ?? 200, p.ma ?? 178, p.me ?? 285, p.ju ?? 130, p.ve ?? 177, p.sa ?? 330, 10, p.asc ?? 40, 190, 0, 0, 0,
];
/** Twelve house cusps a sign apart from the ascendant, or as given. */
const cuspsOf = (lon: readonly number[]): number[] => Array.from({ length: 12 }, (_, h) => (lon[8] + 30 * h) % 360);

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
  const at = (list: ReturnType<typeof calculateSahams>, name: string) => {
    const x = list.find((r) => r.name === name);
    return x ? x.sign * 30 + x.deg : Number.NaN;
  };

  it('lists the 36 sahams of the book with sign, degrees and lord', () => {
    const sahams = calculateSahams(annual({}), true, cuspsOf(annual({})));
    expect(sahams).toHaveLength(36);
    expect([sahams[0].name, sahams[1].name, sahams[35].name]).toEqual(['Punya', 'Vidya', 'Labha']);
    for (const s of sahams) {
      expect(s.deg).toBeGreaterThanOrEqual(0);
      expect(s.deg).toBeLessThan(30);
    }
  });

  it('by night trades A and B, save where the book keeps one formula', () => {
    const lon = annual({ su: 10, mo: 100, asc: 200 });
    const cusps = cuspsOf(lon);
    const day = calculateSahams(lon, true, cusps);
    const night = calculateSahams(lon, false, cusps);
    // Punya by day Moon − Sun + Asc = 290, a sign more as Asc is off the arc Sun → Moon; by night Sun − Moon + Asc = 110.
    expect(at(day, 'Punya')).toBeCloseTo(320, 9);
    expect(at(night, 'Punya')).toBeCloseTo(110, 9);
    // Vidya is Punya's reverse, by day and by night.
    expect(at(day, 'Vidya')).toBeCloseTo(110, 9);
    expect(at(night, 'Vidya')).toBeCloseTo(320, 9);
    for (const same of ['Bhratru', 'Roga', 'Mrityu', 'Paradesa', 'Artha', 'Vyapara', 'Labha']) expect(at(night, same)).toBeCloseTo(at(day, same), 9);
    expect(at(night, 'Pitru')).not.toBeCloseTo(at(day, 'Pitru'), 3);
  });

  it.each([
    // [saham, A, B, C] by day from the chart below: houses a sign apart from Asc 40°, Aries ruled by Mars at 178°.
    ['Yasa', 130, 'Punya', 40],
    ['Mitra', 130, 'Punya', 177],
    ['Mahatmya', 'Punya', 178, 40],
    ['Mrityu', 250, 200, 40],
    // The 9th cusp in Capricorn: Saturn its lord.
    ['Paradesa', 280, 330, 40],
    // The 2nd cusp in Gemini (Mercury) and the 11th in Pisces (Jupiter).
    ['Artha', 70, 285, 40],
    ['Labha', 340, 130, 40],
    ['Santapa', 330, 200, 190],
    ['Jalapathana', 105, 330, 40],
    // Venus rules the ascendant (Taurus): Mars less Venus.
    ['Samartha', 178, 177, 40],
    // Saturn less the Sun, plus the lord of the Sun's Gemini.
    ['Karyasiddhi', 330, 70, 285],
  ] as const)('%s is A − B + C of the book\'s terms', (name, a, b, c) => {
    const lon = annual({});
    const sahams = calculateSahams(lon, true, cuspsOf(lon));
    const term = (t: number | string) => (typeof t === 'number' ? t : at(sahams, t));
    expect(at(sahams, name)).toBeCloseTo(sahamPoint(term(a), term(b), term(c)), 9);
  });

  it('takes Jupiter less Mars for Samartha when Mars rules the ascendant, and the house cusps as given', () => {
    const lon = annual({ asc: 5 });
    const cusps = cuspsOf(lon).map((c, h) => (h === 7 ? 230 : c));
    const sahams = calculateSahams(lon, true, cusps);
    expect(at(sahams, 'Samartha')).toBeCloseTo(sahamPoint(130, 178, 5), 9);
    expect(at(sahams, 'Mrityu')).toBeCloseTo(sahamPoint(230, 200, 5), 9);
    // Preeti: Sastra less Punya, plus Asc; by night the reverse.
    expect(at(sahams, 'Preeti')).toBeCloseTo(sahamPoint(at(sahams, 'Sastra'), at(sahams, 'Punya'), 5), 9);
    const night = calculateSahams(lon, false, cusps);
    expect(at(night, 'Preeti')).toBeCloseTo(sahamPoint(at(night, 'Punya'), at(night, 'Sastra'), 5), 9);
    expect(at(night, 'Karyasiddhi')).toBeCloseTo(sahamPoint(330, 200, 177), 9);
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
    const year = calculateTajikaYear(lon, 5, 0, true, cuspsOf(lon));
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
    const year = calculateTajikaYear(lon, 5, 0, false, cuspsOf(lon));
    expect(year.officers[3].lord).toBe('Mo'); // Taurus by night
    expect(year.officers[4].lord).toBe('Ve'); // the Moon's sign, Libra, by night
  });

  it('counts the houses from the annual ascendant', () => {
    const year = calculateTajikaYear(lon, 5, 3, true, cuspsOf(lon));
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

describe('Tajika aspect and friendship', () => {
  it.each([
    [1, 'Open Inimical'], [2, 'No Aspect'], [3, 'Secret Friendly'], [4, 'Secret Inimical'], [5, 'Open Friendly'], [6, 'No Aspect'],
    [7, 'Open Inimical'], [8, 'No Aspect'], [9, 'Open Friendly'], [10, 'Secret Inimical'], [11, 'Secret Friendly'], [12, 'No Aspect'],
  ])('the body in house %i sees the first with "%s"', (house, kind) => {
    expect(tajikaAspect(3, (3 + house - 1) % 12)).toBe(kind);
  });

  it('is the same both ways for every pair of signs, and friendship follows it', () => {
    for (let a = 0; a < 12; a++) {
      for (let b = 0; b < 12; b++) {
        expect(tajikaAspect(a, b)).toBe(tajikaAspect(b, a));
        const kind = tajikaAspect(a, b);
        expect(tajikaRelation(a, b)).toBe(kind.endsWith('Friendly') ? 'friend' : kind === 'No Aspect' ? 'neutral' : 'enemy');
      }
    }
  });
});

describe('the twelve vargas', () => {
  // D1 signs: Sun Aries (exalted), Moon Cancer (own), Mars Cancer (debilitated), Mercury Leo
  // (the Sun in Aries, 9th from Leo: friend), Jupiter Gemini (Mercury in Leo, 3rd: friend),
  // Venus Sagittarius (Jupiter in Gemini, 7th: enemy), Saturn Taurus (Venus in Sagittarius,
  // 8th: no aspect, neutral), ascendant Libra.
  const d1 = [0, 3, 3, 4, 2, 8, 1, 5, 6, 11, 0, 0, 0, 2];
  const vargasWith = (change: (v: Record<string, number[]>) => void) => {
    const v: Record<string, number[]> = {};
    for (let n = 1; n <= 12; n++) v[`d${n}`] = d1.slice();
    change(v);
    return v;
  };

  it('lists the ascendant and the seven planets in each of the twelve vargas with their places', () => {
    const entries = calculateDwadashvarga(vargasWith(() => {}));
    expect(entries).toHaveLength(96);
    expect(entries.filter((e) => e.varga === 1).map((e) => [e.planet, e.signCode, e.posCode])).toEqual([
      ['As', 'Lib', '—'], ['Su', 'Ari', 'Exa'], ['Mo', 'Can', 'Own'], ['Ma', 'Can', 'Deb'], ['Me', 'Leo', 'Frd'],
      ['Ju', 'Gem', 'Frd'], ['Ve', 'Sag', 'Enm'], ['Sa', 'Tau', 'Neu'],
    ]);
  });

  it('judges a varga sign by its lord as the planets stand in the annual chart, not in the varga', () => {
    // Saturn in Gemini in the D9: Mercury, a natural friend, stands in Leo, 4th from Saturn's
    // Taurus: an inimical look, so an enemy this year.
    const entries = calculateDwadashvarga(vargasWith((v) => { v.d9[6] = 2; }));
    expect(entries.find((e) => e.varga === 9 && e.planet === 'Sa')?.posCode).toBe('Enm');
  });

  it('counts good, neutral and evil vargas, and a majority decides the verdict', () => {
    const bala = calculateDwadashvargaBala(calculateDwadashvarga(vargasWith((v) => {
      v.d2[6] = 6; // Saturn exalted in Libra in one varga
      v.d3[1] = 7; // the Moon debilitated in Scorpio in one
    })));
    expect(bala.map((b) => [b.planet, b.good, b.neutral, b.evil, b.net])).toEqual([
      ['Sun', 12, 0, 0, 'Good'], ['Mon', 11, 0, 1, 'Good'], ['Mar', 0, 0, 12, 'Bad'], ['Mer', 12, 0, 0, 'Good'],
      ['Jup', 12, 0, 0, 'Good'], ['Ven', 0, 0, 12, 'Bad'], ['Sat', 1, 11, 0, 'Good'],
    ]);
    const even = calculateDwadashvargaBala(calculateDwadashvarga(vargasWith((v) => {
      for (let n = 1; n <= 6; n++) v[`d${n}`][5] = 11; // Venus exalted in six vargas, an enemy's sign in six
    })));
    expect(even[5]).toEqual({ planet: 'Ven', good: 6, neutral: 0, evil: 6, net: 'Neu' });
  });

  it('leaves out a varga the chart lacks', () => {
    expect(calculateDwadashvarga({ d1 })).toHaveLength(8);
  });
});

describe('harsha bala', () => {
  // Taurus rising: Sun in Sagittarius (8th), Moon in Cancer (3rd, own), Mars in Capricorn (9th,
  // exalted), Mercury in Taurus (1st), Jupiter in Pisces (11th, own), Venus in Leo (4th),
  // Saturn in Aries (12th, debilitated).
  const lon = annual({ asc: 40, su: 250, mo: 100, ma: 290, me: 45, ju: 340, ve: 140, sa: 10 });

  it('adds five for each of the four sources in a day year', () => {
    expect(calculateHarshavargaBala(lon, true).map((h) => [h.planet, h.first, h.second, h.third, h.fourth, h.total])).toEqual([
      ['Su', 0, 0, 0, 5, 5],
      ['Mo', 5, 5, 5, 0, 15],
      ['Ma', 0, 5, 0, 5, 10],
      ['Me', 5, 0, 5, 0, 10],
      ['Ju', 5, 5, 5, 5, 20],
      ['Ve', 0, 0, 0, 0, 0],
      ['Sa', 5, 0, 0, 0, 5],
    ]);
  });

  it('gives the fourth five to the feminine planets in a night year', () => {
    expect(calculateHarshavargaBala(lon, false).map((h) => h.fourth)).toEqual([0, 5, 0, 5, 0, 5, 5]);
  });

  it('names each officer lord\'s aspect on the annual ascendant', () => {
    const year = calculateTajikaYear(lon, 5, 0, true, cuspsOf(lon));
    // Venus, lord of Taurus, stands in Leo, the 4th: a secret inimical look.
    expect(year.officers.find((o) => o.name === 'Varsha Lagna Pati')).toMatchObject({ lord: 'Ve', aspect: 'Secret Inimical' });
    // Mars, lord of the natal Aries and of the muntha there, in Capricorn, the 9th: open friendly.
    expect(year.officers.find((o) => o.name === 'Janma Lagna Pati')).toMatchObject({ lord: 'Ma', aspect: 'Open Friendly' });
    expect(year.harshavargaBala).toEqual(calculateHarshavargaBala(lon, true));
  });
});

describe('chooseYearLord', () => {
  const o = (name: string, lord: string, bala: string, aspect: Officer['aspect']): Officer => ({ name, lord, bala, aspect });

  it.each<[string, Officer[], string]>([
    [
      'the strongest officer that aspects the ascendant, over a stronger one that does not',
      [o('Muntha Pati', 'Ma', '12.49', 'Open Inimical'), o('Janma Lagna Pati', 'Ve', '14.32', 'No Aspect'), o('Trirashi Pati', 'Ju', '12.11', 'Open Friendly')],
      'Ma',
    ],
    [
      'the muntha lord when no officer aspects the ascendant',
      [o('Muntha Pati', 'Sa', '8.00', 'No Aspect'), o('Janma Lagna Pati', 'Ve', '14.32', 'No Aspect'), o('Dinaratri Pati', 'Su', '13.00', 'No Aspect')],
      'Sa',
    ],
    [
      'the later of two equally strong aspecting officers',
      [o('Muntha Pati', 'Ma', '12.00', 'Secret Friendly'), o('Varsha Lagna Pati', 'Sa', '15.00', 'No Aspect'), o('Dinaratri Pati', 'Me', '12.00', 'Open Friendly')],
      'Me',
    ],
  ])('%s', (_t, officers, lord) => {
    expect(chooseYearLord(officers).lord).toBe(lord);
  });
});
