import { describe, expect, it } from 'vitest';
import { calcCharaDasa, charaLongitudes, charaMahadashas, charaOrder, charaSignYears, charaSubSigns, charaYears } from './charaDasha';
import { getSubPeriods, SIGN_CODES } from './period';
import { expectTreeTiles, YEAR } from './tiling.testutil';

const SLOTS = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Asc: 8, Ketu: 9 } as const;
type Body = keyof typeof SLOTS;
/** Sign (0 Aries) and degree of each body placed; the others at 15° of Pisces, Ketu opposite Rahu. */
type Placement = Partial<Record<Body, number | [number, number]>>;

function longitudes(p: Placement, rest = 11): number[] {
  const L = Array(10).fill(rest * 30 + 15);
  for (const [k, v] of Object.entries(p)) L[SLOTS[k as Body]] = Array.isArray(v) ? v[0] * 30 + v[1] : v * 30 + 15;
  if (p.Ketu === undefined) L[9] = (L[7] + 180) % 360;
  return L;
}

const dms = (sign: number, deg: number, min: number) => sign * 30 + deg + min / 60;

// K. N. Rao's own worked example: chart 4 of his chapter on predicting education by Jaimini's
// chara dasha, a Gemini lagna born in 1958, printed with the degrees of the lagna and the nine
// bodies and the periods Gemini 1958-1961, Taurus to 1965, Aries to 1966, Pisces to 1971,
// Aquarius to 1976 (Rahu, with more planets, the stronger lord), Capricorn to 1978 and
// Sagittarius the full ten years to 1988, with no year added for exalted Mercury nor taken off for
// debilitated Venus. The signs are those the engine's ephemeris gives on 8 October 1958, the only
// day of that year with these degrees.
const RAO_CHART_4 = [
  dms(5, 20, 41), // Sun, Virgo
  dms(3, 11, 34), // Moon, Cancer
  dms(1, 9, 13), // Mars, Taurus
  dms(5, 22, 21), // Mercury, Virgo (exalted)
  dms(6, 12, 42), // Jupiter, Libra
  dms(5, 11, 48), // Venus, Virgo (debilitated)
  dms(7, 27, 23), // Saturn, Scorpio
  dms(5, 29, 17), // Rahu, Virgo
  dms(2, 29, 13), // lagna, Gemini
  dms(11, 29, 17), // Ketu, Pisces
];
const RAO_BIRTH = new Date('1958-10-07T19:30:00Z');

describe("K. N. Rao's chara dasha", () => {
  it("gives the periods of Rao's published chart 4", () => {
    const list = calcCharaDasa(RAO_BIRTH, RAO_CHART_4);
    const printed: [string, number, number][] = [
      ['Ge', 3, 1961], ['Ta', 4, 1965], ['Ar', 1, 1966], ['Pi', 5, 1971], ['Aq', 5, 1976], ['Cp', 2, 1978], ['Sg', 10, 1988],
    ];
    expect(list.slice(0, 7).map((p) => [p.label, p.years, p.endDate.getUTCFullYear()])).toEqual(printed);
    expect(list[0].startDate.getTime()).toBe(RAO_BIRTH.getTime());
  });

  it.each<[string, Placement, number, number]>([
    ['a lord at home gives 12', { Mars: 0 }, 0, 12],
    ['Aries counts forward: Mars in Cancer, 3', { Mars: 3 }, 0, 3],
    ['Taurus counts forward too: Venus in Aquarius, 9', { Venus: 10 }, 1, 9],
    ['Cancer counts backward: the Moon in Gemini, 1', { Moon: 2 }, 3, 1],
    ['Leo counts backward: the Sun in Virgo, 11', { Sun: 5 }, 4, 11],
    ['the next sign forward gives 1, not 12', { Mercury: 3 }, 2, 1],
    ['no year for an exalted lord: Jupiter in Cancer from Pisces, 8', { Jupiter: 3 }, 11, 8],
    ['Scorpio, both lords at home: 12', { Mars: 7, Ketu: 7, Rahu: 1 }, 7, 12],
    ['Scorpio, Mars at home: counted to Ketu', { Mars: 7, Ketu: 9, Rahu: 3 }, 7, 2],
    ['Scorpio, Ketu at home: counted to Mars', { Mars: 1, Ketu: 7, Rahu: 1 }, 7, 6],
    ['Scorpio, Ketu with a planet beats a lone Mars', { Mars: 1, Ketu: 4, Rahu: 10, Sun: 4 }, 7, 9],
    ['Scorpio, each alone: the higher degree, Mars', { Mars: [1, 25], Ketu: [4, 5], Rahu: [10, 5] }, 7, 6],
    ['Aquarius counts backward to the stronger: Rahu with two planets', { Saturn: 0, Rahu: 5, Mercury: 5, Venus: 5 }, 10, 5],
    ['Aquarius, Rahu at home: counted to Saturn', { Saturn: 0, Rahu: 10 }, 10, 10],
  ])('%s', (_, placement, sign, years) => {
    expect(charaSignYears(sign, longitudes(placement))).toBe(years);
  });

  it.each([
    [0, ['Ar', 'Ta', 'Ge']],
    [1, ['Ta', 'Ar', 'Pi']],
    [6, ['Li', 'Sc', 'Sg']],
    [11, ['Pi', 'Ar', 'Ta']],
    [8, ['Sg', 'Sc', 'Li']],
  ])('runs from a lagna in sign %i in its direction', (lagna, first) => {
    expect(charaOrder(lagna).slice(0, 3).map((s) => SIGN_CODES[s])).toEqual(first);
  });

  it('divides a period from the next sign in its own direction, its own sign last', () => {
    expect(charaSubSigns(4).map((s) => SIGN_CODES[s]).slice(0, 2)).toEqual(['Vi', 'Li']);
    expect(charaSubSigns(4)[11]).toBe(4);
    expect(charaSubSigns(1).map((s) => SIGN_CODES[s]).slice(0, 2)).toEqual(['Ar', 'Pi']);
  });

  it('stores twelve antardashas and builds every deeper level by the same rule, tiling each period', () => {
    const list = calcCharaDasa(RAO_BIRTH, RAO_CHART_4);
    expect(list).toHaveLength(12);
    const taurus = list[1];
    expect(taurus.antardasas?.map((a) => a.label).slice(0, 3)).toEqual(['Ar', 'Pi', 'Aq']);
    expect(taurus.antardasas?.[11].label).toBe('Ta');
    const leoAd = list.find((p) => p.label === 'Le')!.antardasas![0];
    expect(getSubPeriods({ label: leoAd.label, startDate: leoAd.startDate, endDate: leoAd.endDate }, 'Chara').map((p) => p.label).slice(0, 2)).toEqual(['Li', 'Sc']);
    expectTreeTiles(list, 1);
    const total = charaYears(RAO_CHART_4).reduce((a, b) => a + b, 0);
    expect((list[11].endDate.getTime() - RAO_BIRTH.getTime()) / YEAR).toBeCloseTo(total, 9);
  });

  it('repeats the same years in later turns', () => {
    const three = charaMahadashas(0, RAO_CHART_4, 3);
    expect(three).toHaveLength(36);
    expect(three.slice(12, 24).map((m) => m.years)).toEqual(three.slice(0, 12).map((m) => m.years));
    expect(three[12].start).toBe(three[11].end);
  });

  it('needs the lagna, the seven lords and Rahu, and fills Ketu from Rahu', () => {
    expect(charaLongitudes([1, 2, 3, 4, 5, 6, 7, 100, 9])?.[9]).toBe(280);
    expect(charaLongitudes([1, 2, 3, 4, 5, 6, 7, 100])).toBeNull();
    expect(() => calcCharaDasa(RAO_BIRTH, [1, 2, 3])).toThrow(RangeError);
    expect(() => calcCharaDasa(new Date(Number.NaN), RAO_CHART_4)).toThrow(RangeError);
  });
});
