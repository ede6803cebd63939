import { describe, expect, it } from 'vitest';
import { getSubPeriods, nextLevel } from '.';
import { expectTreeTiles, years } from './tiling.testutil';
import { calcTribhagi40Dasa } from './tribhagiCalculators';

const BIRTH = new Date('1971-07-04T04:45:00Z');
const YEAR = 31_557_600_000;

describe('calcTribhagi40Dasa', () => {
  it('starts at birth with the balance of the Moon nakshatra lord and covers three 40-year turns', () => {
    // 16°40′ is a quarter into Bharani (Venus): three quarters of Venus's 20/3 years remain.
    const list = calcTribhagi40Dasa(BIRTH, 50 / 3);
    expect(list).toHaveLength(27);
    expect(list[0].lord).toBe('Venus');
    expect(list[0].startDate.getTime()).toBe(BIRTH.getTime());
    expect(years(list[0])).toBeCloseTo(0.75 * (20 / 3), 9);
    expect(list[0].duration).toBe(5);
    expect(list.slice(1, 9).map((p) => p.lord)).toEqual(['Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu']);
    expect(years(list[3])).toBeCloseTo(7 / 3, 9);
    // The whole span: 120 years less the quarter of Venus passed before birth.
    expect((list[26].endDate.getTime() - BIRTH.getTime()) / YEAR).toBeCloseTo(120 - 0.25 * (20 / 3), 6);
    expect(list[9].lord).toBe('Venus');
  });

  it('tiles every level: contiguous periods, children summing to their parent, nothing before birth', () => {
    const list = calcTribhagi40Dasa(BIRTH, 287.3);
    expectTreeTiles(list, 3);
    const first = nextLevel(list[0])!;
    expect(first[0].startDate.getTime()).toBe(BIRTH.getTime());
    expect(first.every((p) => p.endDate.getTime() > BIRTH.getTime())).toBe(true);
  });

  it('divides an antardasha in Vimshottari shares from its own lord, as the sub-period rule for Tribhagi does', () => {
    const md = calcTribhagi40Dasa(BIRTH, 0)[1]; // Venus, whole
    const ad = nextLevel(md)!;
    expect(ad.map((p) => p.lord).slice(0, 3)).toEqual(['Venus', 'Sun', 'Moon']);
    expect(years(ad[0]) / years(md)).toBeCloseTo(20 / 120, 9);
    const generated = getSubPeriods({ lord: md.lord, startDate: md.startDate, endDate: md.endDate }, 'Tribhagi 40');
    expect(generated.map((p) => p.endDate.getTime())).toEqual(ad.map((p) => p.endDate.getTime()));
  });

  it('refuses a birth moment that is no date', () => {
    expect(() => calcTribhagi40Dasa(new Date('x'), 10)).toThrow(RangeError);
    expect(() => calcTribhagi40Dasa(BIRTH, NaN)).toThrow(RangeError);
  });
});
