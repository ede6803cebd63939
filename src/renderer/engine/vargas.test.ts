import { describe, expect, it } from 'vitest';
import { calculateVargas } from './vargas';

const ARI = 0, TAU = 1, GEM = 2, CAN = 3, LEO = 4, VIR = 5, LIB = 6, SCO = 7, SAG = 8, CAP = 9, AQU = 10, PIS = 11;

const one = (longitude: number, code: number, multiply = false): number =>
  calculateVargas([longitude], code, multiply)[0];

describe('calculateVargas', () => {
  // [what, longitude, code, expected sign]
  it.each([
    ['15° Aries, hora: second half of an odd sign', 15, 2, CAN],
    ['14.99° Aries, hora', 14.99, 2, LEO],
    ['10° Taurus, hora: first half of an even sign', 40, 2, CAN],
    ['15° Aries, sam hora', 15, 201, ARI],
    ['5° Aries, sam hora: the seventh sign', 5, 201, LIB],
    ['15° Aries, Kashinatha hora: Mars second sign', 15, 202, ARI],
    ['5° Aries, Kashinatha hora: Mars first sign', 5, 202, SCO],
    ['20° Taurus, Kashinatha hora: Venus first sign', 50, 202, LIB],
    ['9.99° Leo, drekkana: the sign itself', 129.99, 3, LEO],
    ['10° Leo, drekkana: the 5th', 130, 3, SAG],
    ['25° Gemini, Jagannatha drekkana: dual from the 5th', 85, 301, GEM],
    ['12° Taurus, Jagannatha drekkana: fixed from the 9th', 42, 301, TAU],
    ['12° Aries, Somanatha drekkana', 12, 302, TAU],
    ['12° Taurus, Somanatha drekkana: even counts back', 42, 302, AQU],
    ['25° Gemini, Somanatha drekkana', 85, 302, VIR],
    ['21° Cancer, Parivritti drekkana', 111, 303, PIS],
    ['8° Leo, chaturthamsa: the 4th', 128, 4, SCO],
    ['12° Taurus, Kaulaka: even sign', 42, 601, GEM],
    ['27° Aries, Kaulaka: odd sign', 27, 601, AQU],
    ['5° Taurus, saptamsa: even from the 7th', 35, 7, SAG],
    ['29.99° Pisces, navamsa', 359.99, 9, PIS],
    ['0° Leo, navamsa', 120, 9, ARI],
    ['10° Aries, navamsa: a border is the next part', 10, 9, CAN],
    ['5° Taurus, Somanatha navamsa: even counts back', 35, 902, AQU],
    ['5° Gemini, Somanatha navamsa', 65, 902, AQU],
    ['5° Taurus, dasamsa: even from the 9th', 35, 10, AQU],
    ['29° Aries, dasamsa', 29, 10, CAP],
    ['5° Aries, ekadasamsa from Aries', 5, 211, TAU],
    ['5° Libra, ekadasamsa from Aries', 185, 211, TAU],
    ['16° Gemini, dwadasamsa', 76, 12, SAG],
    ['2° Taurus, shodasamsa: fixed from Leo', 32, 16, VIR],
    ['2° Taurus, shodasamsa variant', 32, 216, GEM],
    ['2° Taurus, vimsamsa: fixed from Sagittarius', 32, 20, CAP],
    ['2° Gemini, vimsamsa: dual from Leo', 62, 20, VIR],
    ['2° Taurus, chaturvimsamsa: even from Cancer', 32, 24, LEO],
    ['2° Taurus, chaturvimsamsa variant counts back', 32, 2401, GEM],
    ['0° Taurus, trimsamsa', 30, 30, TAU],
    ['5° Taurus, trimsamsa', 35, 30, VIR],
    ['10° Taurus, trimsamsa: Mercury holds to 12°', 40, 30, VIR],
    ['12° Taurus, trimsamsa', 42, 30, PIS],
    ['18° Taurus, trimsamsa: Jupiter holds to 20°', 48, 30, PIS],
    ['20° Taurus, trimsamsa', 50, 30, CAP],
    ['29.99° Taurus, trimsamsa', 59.99, 30, SCO],
    ['25° Aries, trimsamsa', 25, 30, LIB],
    ['7° Aries, trimsamsa', 7, 30, AQU],
    ['17.9° Aries, trimsamsa', 17.9, 30, SAG],
    ['18° Aries, trimsamsa', 18, 30, GEM],
    ['29.5° Capricorn, one sign a degree', 299.5, 3001, GEM],
    ['2° Taurus, khavedamsa: even from Libra', 32, 40, SAG],
    ['2° Gemini, akshavedamsa: dual from Sagittarius', 62, 45, PIS],
    ['29.75° Aries, shashtiamsa', 29.75, 60, PIS],
    ['4.2° Aries, ashtottaramsa navamsa then dwadasamsa', 4.2, 108, LEO],
    ['4.2° Taurus, ashtottaramsa dwadasamsa then navamsa', 34.2, 1082, ARI],
    ['10° Aries, nakshatramsa by the multiplier', 10, 27, CAP],
    ['100°, panchamsa by the multiplier', 100, 5, LEO],
    ['1°, code 150 by the multiplier', 1, 150, VIR],
  ])('%s', (_what, longitude, code, sign) => {
    expect(one(longitude, code)).toBe(sign);
  });

  it.each([
    ['hora code 2: 45° gives the sign of 90°', 45, 2, CAN],
    ['code 150: 1° gives the sign of 150°', 1, 150, VIR],
    ['code 30 ignores the trimsamsa rule', 40, 30, 4],
    ['code 10', 35, 10, 11],
  ])('multiply: %s', (_what, longitude, code, sign) => {
    expect(one(longitude, code, true)).toBe(sign);
  });

  it('agrees with the continuous count where the classical rule is one', () => {
    // The navamsa and the parivritti drekkana are the 9- and 3-part counts from 0° Aries.
    for (let l = 0; l < 360; l += 0.37) {
      expect(one(l, 9)).toBe(one(l, 9, true));
      expect(one(l, 303)).toBe(one(l, 3, true));
    }
  });

  it('converts every slot, returns a new list and leaves the input alone', () => {
    const input = [0, 45.5, 359.999, 0, 181];
    const copy = [...input];
    const out = calculateVargas(input, 9);
    expect(out).toEqual([ARI, TAU, PIS, ARI, LIB]);
    expect(out).not.toBe(input);
    expect(input).toEqual(copy);
  });

  it('gives signs 0 to 11 for every code, also for longitudes outside a turn', () => {
    for (const code of [1, 2, 201, 202, 3, 301, 302, 303, 4, 601, 7, 9, 902, 10, 211, 12, 16, 216, 20, 24, 2401, 30, 3001, 40, 45, 60, 108, 1082, 27, 150]) {
      const out = calculateVargas([-0.5, 0, 89.99999999999999, 359.9999999, 360, 725], code);
      for (const sign of out) {
        expect(Number.isInteger(sign)).toBe(true);
        expect(sign).toBeGreaterThanOrEqual(0);
        expect(sign).toBeLessThan(12);
      }
    }
    expect(one(-0.5, 1)).toBe(PIS);
    expect(one(360, 1)).toBe(ARI);
  });

  it('keeps a slot that is not a number as not a number', () => {
    expect(calculateVargas([NaN, 10], 9)).toEqual([NaN, CAN]);
  });

  it('gives an empty list for an empty input', () => {
    expect(calculateVargas([], 9)).toEqual([]);
  });

  describe('a published chart', () => {
    // 9 April 2025, 20:51 IST, Bengaluru, Lahiri: Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto.
    const CHART_2025 = [
      355.9057, 138.8496, 92.4202, 332.8196, 53.1691, 330.6416, 331.2942, 332.0571, 209.8423, 152.0571, 30.9538,
      335.1561, 279.1016,
    ];
    // Neptune is left out: the printout gives it different longitudes in different tables.
    const withoutNeptune = (signs: number[]): number[] => signs.filter((_, slot) => slot !== 11);
    it.each([
      ['navamsa', 9, [AQU, VIR, CAN, CAN, CAN, CAN, CAN, CAN, GEM, CAP, CAP, PIS]],
      ['dasamsa', 10, [CAN, AQU, PIS, SCO, LEO, SCO, SCO, SCO, CAN, TAU, CAP, SAG]],
    ])('gives its published %s', (_name, code, signs) => {
      expect(withoutNeptune(calculateVargas(CHART_2025, code))).toEqual(signs);
    });
  });
});
