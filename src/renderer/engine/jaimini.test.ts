import { describe, expect, it } from 'vitest';
import { compute } from './compute';
import {
  calculateArudhaPadas,
  calculateCharaKarakas,
  calculateGrahTaras,
  calculateInduLagna,
  calculateJeevaLife,
  calculateNodeStrength,
  calculatePranapada,
  calculateTaras,
  formatUpagrahas,
  signAspects,
} from './jaimini';

type Body = 'sun' | 'moon' | 'mars' | 'mercury' | 'jupiter' | 'venus' | 'saturn' | 'rahu' | 'asc';
const SLOTS: Record<Body, number> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, asc: 8 };

/** A longitude array with every body parked at a distinct harmless place unless given. */
function chart(given: Partial<Record<Body, number>>): number[] {
  const lon = [61, 152, 242, 63, 64, 335, 335.5, 95, 0, 275, 0, 0, 0];
  for (const [body, value] of Object.entries(given)) lon[SLOTS[body as Body]] = value as number;
  lon[9] = (lon[7] + 180) % 360;
  return lon;
}

describe('signAspects', () => {
  it.each([
    [0, 4, true], // movable → fixed
    [0, 1, false], // movable never aspects the fixed sign after it
    [1, 0, false], // fixed never aspects the movable sign before it
    [1, 3, true],
    [2, 5, true], // dual → dual
    [2, 2, false],
    [9, 10, false],
    [0, 10, true],
  ])('%i → %i is %s', (from, to, expected) => {
    expect(signAspects(from, to)).toBe(expected);
  });
});

describe('calculateNodeStrength', () => {
  // Jupiter and Mercury in dual signs aspect neither Taurus nor Leo.
  const quiet = { jupiter: 64, mercury: 155, venus: 245, sun: 335, moon: 160, mars: 250 };

  it('keeps Saturn in Aquarius as its lord', () => {
    expect(calculateNodeStrength(chart({ ...quiet, saturn: 310, rahu: 100 })).RstS).toBe(false);
  });

  it('gives Aquarius to Rahu when it alone is there and Jupiter does not aspect it', () => {
    expect(calculateNodeStrength(chart({ ...quiet, saturn: 40, rahu: 305 })).RstS).toBe(true);
  });

  it('denies the node when Jupiter aspects its sign', () => {
    expect(calculateNodeStrength(chart({ ...quiet, jupiter: 5, saturn: 40, rahu: 305 })).RstS).toBe(false);
  });

  it('decides by the number of bodies in each sign', () => {
    // Saturn shares Taurus with the Moon; Rahu is alone in Leo.
    expect(calculateNodeStrength(chart({ ...quiet, moon: 45, saturn: 40, rahu: 130 })).RstS).toBe(false);
    expect(calculateNodeStrength(chart({ ...quiet, sun: 125, saturn: 40, rahu: 130 })).RstS).toBe(true);
  });

  it.each([
    [145, false], // Rahu at 25° counts 5°, Saturn's 10° is larger
    [135, true], // Rahu at 15° counts 15°
    [140, false], // 20° counts 10°: equal goes to Saturn
  ])('decides by degrees when all else is equal (Rahu at %f)', (rahu, expected) => {
    expect(calculateNodeStrength(chart({ ...quiet, saturn: 40, rahu })).RstS).toBe(expected);
  });

  it('prefers an exalted node', () => {
    // Rahu exalted in Gemini, Saturn in Taurus; Jupiter, Mercury and Venus in Leo aspect neither,
    // and by degrees Saturn (10°) would beat Rahu (25°, counted 5°)
    const lon = chart({ jupiter: 125, mercury: 126, venus: 127, sun: 250, moon: 160, mars: 340, saturn: 40, rahu: 85 });
    expect(calculateNodeStrength(lon).RstS).toBe(true);
  });

  it('weighs Ketu against Mars for Scorpio', () => {
    expect(calculateNodeStrength(chart({ ...quiet, mars: 215, rahu: 100 })).KstM).toBe(false);
    // Ketu in Scorpio (Rahu in Taurus), Mars elsewhere, Jupiter in Gemini does not aspect Scorpio
    expect(calculateNodeStrength(chart({ ...quiet, mars: 100, rahu: 40 })).KstM).toBe(true);
  });
});

describe('calculateArudhaPadas', () => {
  // BPHS ch. 29: the pada is as far from the lord as the lord from the house, but never the house
  // itself or its 7th; there it moves to the 10th from where it fell.
  it.each([
    [5, 9, 'lord in the house gives the 10th sign'],
    [95, 3, 'lord in the 4th gives the 4th sign'],
    [185, 9, 'lord in the 7th gives the 10th sign'],
    [275, 3, 'lord in the 10th gives the 4th sign'],
    [65, 4, 'lord in the 3rd gives the 5th sign'],
    [35, 2, 'lord in the 2nd gives the 3rd sign'],
    [335, 10, 'lord in the 12th gives the 11th sign'],
  ])('Aries ascendant, Mars at %f → %i (%s)', (mars, pada) => {
    expect(calculateArudhaPadas(chart({ asc: 10, mars }))[0]).toBe(pada);
  });

  it('the Delhi birth of 21/03/1984 10:42 IST: arudha lagna Leo, upapada Gemini, the twelve by the book', () => {
    const at = new Date('1984-03-21T05:12:00Z');
    const record = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { jaimini: { arudhaPadas: number[]; upapadaLagnaRasi: number } };
    // Taurus rising; Venus in Aquarius (10th from Taurus: the 4th, Leo), Mercury in Pisces, the Moon
    // and Saturn in Libra, the Sun in Pisces, Mars in Scorpio, Jupiter in Sagittarius.
    expect(record.jaimini.arudhaPadas).toEqual([4, 5, 6, 6, 2, 2, 4, 5, 0, 2, 2, 2]);
    expect(record.jaimini.upapadaLagnaRasi).toBe(2);
  });

  it('takes Rahu as lord of Aquarius when it is stronger', () => {
    const lon = chart({ asc: 305, saturn: 310, rahu: 335 });
    expect(calculateArudhaPadas(lon, false, false)[0]).toBe(7);
    expect(calculateArudhaPadas(lon, true, false)[0]).toBe(0);
  });

  it('gives twelve signs with the upapada last', () => {
    // Ascendant Aries: house 12 is Pisces, lord Jupiter at 64 (Gemini) in its 4th, so the pada is the 4th, Gemini.
    const padas = calculateArudhaPadas(chart({ asc: 10 }));
    expect(padas).toHaveLength(12);
    expect(padas[11]).toBe(2);
  });
});

describe('calculateCharaKarakas', () => {
  const lon = chart({ sun: 29.5, moon: 40.2, mars: 70.2, mercury: 95, jupiter: 128, venus: 161, saturn: 183, rahu: 15 });

  it('ranks seven planets by degree in the sign, ties in slot order', () => {
    const rows = calculateCharaKarakas(lon, 7);
    expect(rows.map((r) => [r.karaka, r.planetIdx])).toEqual([
      ['Atma', 0],
      ['Amatya', 5],
      ['Bhratru', 1],
      ['Matru', 2], // same 10.2° as the Moon: slot order
      ['Putra', 4],
      ['Gnati', 3],
      ['Dara', 6],
    ]);
  });

  it('counts Rahu from the end of its sign in the eight-karaka scheme', () => {
    const rows = calculateCharaKarakas(lon, 8);
    expect(rows).toHaveLength(8);
    // Rahu at 15° counts 15°: after the Sun (29.5°), before Venus (11°)
    expect(rows.map((r) => r.planetIdx)).toEqual([0, 7, 5, 1, 2, 4, 3, 6]);
    expect(rows.map((r) => r.karaka)).toEqual(['Atma', 'Amatya', 'Bhratru', 'Matru', 'Pitru', 'Putra', 'Gnati', 'Dara']);
    expect(rows[1].degree).toBeCloseTo(15);
  });

  it('makes a node just into its sign the atmakaraka', () => {
    expect(calculateCharaKarakas(chart({ rahu: 90.1 }), 8)[0].planetIdx).toBe(7);
  });
});

describe('calculateJeevaLife', () => {
  const d9 = [3, 0, 0, 0, 0, 0, 7, 0, 4, 0, 0, 0, 0];

  it('gives long life when every pair is movable', () => {
    // Ascendant Aries, Moon Cancer, Saturn Libra, atmakaraka Venus in Capricorn
    const lon = chart({ asc: 5, moon: 95, saturn: 190, venus: 299, sun: 10, mars: 11, mercury: 12, jupiter: 13 });
    expect(calculateJeevaLife(lon, { d9 })).toEqual({ jeeva: 4, deha: 0, longevity: 'Long', years: '75-90 yrs' });
  });

  it.each([
    // ascendant, Moon, Saturn, atmakaraka (the Sun at 29.9° of its sign)
    [[35, 125, 215, 305], 'Short', '25-33 yrs'], // all fixed
    [[65, 155, 245, 335], 'Medium', '55-66 yrs'], // all dual
    [[5, 35, 65, 95], 'Long', '75-90 yrs'], // (Ar, Ta) medium, (Ta, Ge) long, (Ar, Cn) long
    [[5, 35, 95, 65], 'Medium', '55-66 yrs'], // medium, medium, short
    [[5, 65, 95, 35], 'Short', '25-33 yrs'], // short, short, medium
  ])('signs %j give %s', (signs, longevity, years) => {
    const [asc, moon, saturn, sun] = signs as number[];
    const lon = chart({ asc, moon, saturn, sun: sun - 5 + 29.9, mars: 1, mercury: 2, jupiter: 3, venus: 4 });
    expect(calculateJeevaLife(lon, { d9 })).toMatchObject({ longevity, years, deha: d9[0] });
  });
});

describe('taras', () => {
  it('deals the nakshatras from a Moon in Revati', () => {
    const rows = calculateTaras(355);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ label: 'Janma', values: ['Revati', 'Ashlesha', 'Jyeshtha'] });
    expect(rows[1]).toEqual({ label: 'Sampat', values: ['Ashwini', 'Magha', 'Mula'] });
  });

  it('deals the nakshatras from a Moon in Ashwini', () => {
    const rows = calculateTaras(1);
    expect(rows[0].values).toEqual(['Ashwini', 'Magha', 'Mula']);
    expect(rows[8]).toEqual({ label: 'Param Mitra', values: ['Ashlesha', 'Jyeshtha', 'Revati'] });
  });

  it('counts each planet from the Moon, nodes included', () => {
    // Moon in Revati; Sun in Ashwini; Mars nine nakshatras on from the Moon (Ashlesha)
    const lon = chart({ moon: 355, sun: 5, mars: 110, rahu: 350 });
    const taras = calculateGrahTaras(lon);
    expect(taras.map((t) => t.label)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    expect(taras[0].value).toBe('Sampat');
    expect(taras[1].value).toBe('Janma');
    expect(taras[2].value).toBe('Janma');
    expect(taras[7].value).toBe('Janma'); // Rahu in Revati with the Moon
    // Ketu at 170° is Hasta (12): (12 − 26) mod 9 = 4
    expect(taras[8].value).toBe('Pratyari');
  });
});

describe('calculateInduLagna', () => {
  it.each([
    // Ascendant Aries (9th Jupiter 10), Moon Cancer (9th Pisces, Jupiter 10): 20 → 8th from Cancer
    [5, 95, 10],
    // Ascendant Taurus (9th Capricorn, Saturn 1), Moon Leo (9th Aries, Mars 6): 7 → 7th from Leo
    [35, 125, 10],
    // Ascendant Virgo and Moon Aquarius, both ninth lords Venus: 24 leaves nothing, so the 12th
    [155, 305, 9],
  ])('ascendant %f, Moon %f → sign %i', (asc, moon, sign) => {
    expect(calculateInduLagna(chart({ asc, moon }))).toBe(sign);
  });
});

describe('calculatePranapada', () => {
  const sunrise = Date.UTC(2024, 0, 1, 1, 0, 0);
  it.each([
    [10, 6 * 60_000, 40, 'movable sign: from the Sun, a sign per 15 vighatis'],
    [40, 0, 280, 'fixed sign: from the Sun + 240°'],
    [70, 0, 190, 'dual sign: from the Sun + 120°'],
    [10, 24_000, 12, 'one vighati is two degrees'],
  ])('Sun %f, %i ms after sunrise → %f (%s)', (sun, elapsed, expected) => {
    expect(calculatePranapada(sunrise + elapsed, sunrise, sun)).toBeCloseTo(expected, 9);
  });

  it('gives the same point before sunrise as from the previous sunrise', () => {
    const before = calculatePranapada(sunrise - 10 * 60_000, sunrise, 10);
    const fromPrevious = calculatePranapada(sunrise - 10 * 60_000, sunrise - 86_400_000, 10);
    expect(before).toBeCloseTo(fromPrevious, 6);
    expect(before).toBeGreaterThanOrEqual(0);
  });
});

describe('formatUpagrahas', () => {
  it('keeps known names in input order under their canonical spelling', () => {
    const out = formatUpagrahas([
      { name: 'mandi ', degNum: '123.456' },
      { name: 'Unknown', degNum: '1.000' },
      { name: 'GULIKA', degNum: '7.250' },
    ]);
    expect(out).toEqual([
      { name: 'Mandi', longitude: 123.456, symbol: 'Ma' },
      { name: 'Gulika', longitude: 7.25, symbol: 'Gl' },
    ]);
  });
});
