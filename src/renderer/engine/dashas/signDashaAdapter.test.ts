import { describe, expect, it } from 'vitest';
import { getSubPeriods, type DashaPeriod } from '.';
import { expectContiguous, expectTiles } from './tiling.testutil';
import { computeSthiraDasha } from './rasiDashas';
import { computeSignDashaList, getCycleSize, signDashaToPeriods } from './signDashaAdapter';

const YEAR = 31_557_600_000;
const BIRTH = new Date('2001-09-09T14:05:00Z');
// Ascendant 100°, Cancer; navamsa of 10° Cancer is the fourth from Cancer: Libra.
const RECORD = { raw: { grahas: [10, 20, 30, 40, 50, 60, 70, 80, 100, 260] } };

describe('signDashaToPeriods', () => {
  it('gives sign codes, years and sub-periods with their own ends', () => {
    const [first] = signDashaToPeriods(computeSthiraDasha(RECORD, BIRTH).periods);
    expect(first.label).toBe('Ca');
    expect(first.years).toBe(7);
    expect(first.antardasas!.map((a) => a.label)).toEqual(['Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi', 'Ar', 'Ta', 'Ge']);
    expectTiles(first, first.antardasas!);
  });

  it('copies the dates, so a reader cannot change the calculator result', () => {
    const source = computeSthiraDasha(RECORD, BIRTH).periods;
    const [first] = signDashaToPeriods(source);
    first.startDate.setTime(0);
    expect(source[0].startDate.getTime()).toBe(BIRTH.getTime());
  });

  it('answers an empty list for none', () => expect(signDashaToPeriods(undefined)).toEqual([]));
});

describe('computeSignDashaList', () => {
  it.each([
    ['Sthira', 12, 96, 'Ca'],
    ['Niryaana Shoola', 24, 216, 'Ca'],
    ['Drig', 24, 192, 'Pi'],
    ['Navamsha', 24, 216, 'Li'],
    ['Lagna Kendradi Rashi', 12, 96, 'Li'],
    ['Sree Lagna Kendradi Rasi', 12, 96, 'Li'],
  ])('%s: %i periods over %i years from birth, each tiled by its sub-periods', (system, count, span, firstLabel) => {
    const list = computeSignDashaList(system, RECORD, BIRTH)!;
    expect(list).toHaveLength(count);
    expect(list[0].label).toBe(firstLabel);
    expect(list[0].startDate.getTime()).toBe(BIRTH.getTime());
    expect((list[count - 1].endDate.getTime() - BIRTH.getTime()) / YEAR).toBeCloseTo(span, 6);
    expectContiguous(list);
    for (const p of list) expectTiles(p, p.antardasas!);
  });

  it('reaches a third level through the sub-period rule of the same system name', () => {
    for (const system of ['Sthira', 'Niryaana Shoola', 'Drig', 'Navamsha', 'Lagna Kendradi Rashi']) {
      const ad: DashaPeriod = computeSignDashaList(system, RECORD, BIRTH)![0].antardasas![2];
      const pd = getSubPeriods(ad, system);
      expect(pd).toHaveLength(12);
      expect(pd[0].label).toBe(ad.label);
      expectTiles(ad, pd);
    }
  });

  it('answers null for a system it does not compute', () => {
    expect(computeSignDashaList('Vimshottari', RECORD, BIRTH)).toBeNull();
  });
});

describe('getCycleSize', () => {
  it.each([
    ['Vimshottari', 9],
    ['Tribhagi 40', 9],
    ['Ashtottari', 8],
    ['Yogini', 8],
    ['Dwisaptatisama', 8],
    ['Shattrimshatsama', 8],
    ['Shastihayani', 8],
    ['Panchottari', 7],
    ['Shatabdika', 7],
    ['Chaturshitisama', 7],
    ['Kalachakra', 9],
    ['kaal_chakra', 9],
    ['Chara', 12],
    ['char', 12],
    ['Narayana', 12],
    ['Sthira', 12],
    ['Niryaana Shoola', 12],
    ['Drig', 12],
    ['Navamsha', 12],
    ['Lagna Kendradi Rashi', 12],
    ['Sree Lagna Kendradi Rasi', 12],
    ['', 9],
    [undefined, 9],
  ])('%s → %i', (name, size) => expect(getCycleSize(name)).toBe(size));
});
