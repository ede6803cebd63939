import { describe, expect, it } from 'vitest';
import { adjustDashaPeriodsForBirthDate, getSubPeriods, signIndexOfLabel, type DashaPeriod } from './period';
import { expectTiles, years, YEAR } from './tiling.testutil';

const BIRTH = Date.UTC(2000, 0, 1);
const at = (yearsFromBirth: number): Date => new Date(BIRTH + yearsFromBirth * YEAR);

/** A 7-year period begun 5.5 years before birth, with children before, across and after birth. */
function runningAtBirth(field: 'duration' | 'years'): DashaPeriod {
  return {
    lord: 'Ketu',
    [field]: 7,
    startDate: at(-5.5),
    endDate: at(1.5),
    antardasas: [
      { lord: 'Ketu', startDate: at(-5.5), endDate: at(-2) },
      { lord: 'Venus', startDate: at(-2), endDate: at(1), pratyantardasas: [
        { lord: 'Venus', startDate: at(-2), endDate: at(-0.5) },
        { lord: 'Sun', startDate: at(-0.5), endDate: at(0.5) },
        { lord: 'Moon', startDate: at(0.5), endDate: at(1) },
      ] },
      { lord: 'Sun', startDate: at(1), endDate: at(1.5) },
    ],
  };
}

describe('adjustDashaPeriodsForBirthDate', () => {
  it.each(['duration', 'years'] as const)('starts the running period at birth with the %s that remain', (field) => {
    const before: DashaPeriod = { lord: 'Rahu', startDate: at(-20), endDate: at(-5.5) };
    const input = [before, runningAtBirth(field), { lord: 'Venus', [field]: 20, startDate: at(1.5), endDate: at(21.5) }];
    const snapshot = JSON.stringify(input);
    const out = adjustDashaPeriodsForBirthDate(input, new Date(BIRTH));

    expect(out.map((p) => p.lord)).toEqual(['Ketu', 'Venus']);
    expect(out[0].startDate.getTime()).toBe(BIRTH);
    expect(out[0][field]).toBe(1.5);
    expect(out[1][field]).toBe(20); // starts after birth: untouched
    expect(out[0].antardasas!.map((p) => p.lord)).toEqual(['Venus', 'Sun']);
    expect(out[0].antardasas![0].startDate.getTime()).toBe(BIRTH);
    expect(out[0].antardasas![0].pratyantardasas!.map((p) => [p.lord, p.startDate.getTime()])).toEqual([
      ['Sun', BIRTH],
      ['Moon', at(0.5).getTime()],
    ]);
    expectTiles(out[0], out[0].antardasas!);
    // A copy: the input is as it was, and the dates are new objects.
    expect(JSON.stringify(input)).toBe(snapshot);
    expect(out[1].endDate).not.toBe(input[2].endDate);
  });

  it('drops a period ending exactly at birth and keeps one starting there', () => {
    const out = adjustDashaPeriodsForBirthDate(
      [
        { lord: 'Sun', startDate: at(-1), endDate: at(0) },
        { lord: 'Moon', startDate: at(0), endDate: at(1) },
      ],
      BIRTH,
    );
    expect(out.map((p) => p.lord)).toEqual(['Moon']);
  });

  it('reads dates given as text and answers an empty list for a missing one', () => {
    const out = adjustDashaPeriodsForBirthDate(
      [{ label: 'Ar', years: 4, startDate: at(-1).toISOString(), endDate: at(3).toISOString() }],
      at(0).toISOString(),
    );
    expect(out[0].startDate).toBeInstanceOf(Date);
    expect(out[0].startDate.getTime()).toBe(BIRTH);
    expect(out[0].years).toBe(3);
    expect(adjustDashaPeriodsForBirthDate(undefined, BIRTH)).toEqual([]);
    expect(adjustDashaPeriodsForBirthDate(null, BIRTH)).toEqual([]);
  });
});

describe('getSubPeriods', () => {
  const span = (lordOrLabel: Partial<DashaPeriod>, y = 12): DashaPeriod => ({ ...lordOrLabel, startDate: at(0), endDate: at(y) });

  it.each([
    // system, ruler, first children, share of the first
    ['Narayana', { label: 'Sc/Vrishchika' }, ['Sc', 'Sg', 'Cp'], 1 / 12],
    ['narayana', { label: 'Scorpio' }, ['Sc', 'Sg', 'Cp'], 1 / 12],
    // Pisces runs forward: Aries first, Pisces itself last.
    ['chara', { label: 'pi' }, ['Ar', 'Ta', 'Ge'], 1 / 12],
    ['Sthira', { label: 'unknown sign' }, ['Ar', 'Ta', 'Ge'], 1 / 12],
    ['kaalchakra', { label: 'Sg' }, ['Sg', 'Cp', 'Aq'], 1 / 9],
    ['Kalachakra', { label: 'Sg' }, ['Sg', 'Cp', 'Aq'], 1 / 9],
    ['kaal_chakra', { label: 'Ar' }, ['Ar', 'Ta', 'Ge'], 1 / 9],
    ['Lagna Kendradi Rashi', { label: 'Li' }, ['Li', 'Sc', 'Sg'], 1 / 12],
    ['Sree Lagna Kendradi Rasi', { label: 'Capricorn' }, ['Cp', 'Aq', 'Pi'], 1 / 12],
    ['Yogini', { lord: 'Ulka' }, ['Ulka', 'Siddha', 'Sankata', 'Mangala'], 6 / 36],
    ['yogini', { lord: 'ulka' }, ['Ulka', 'Siddha'], 6 / 36],
    ['Ashtottari', { lord: 'Rahu' }, ['Rahu', 'Venus', 'Sun'], 12 / 108],
    ['Tribhagi 40', { lord: 'Moon' }, ['Moon', 'Mars', 'Rahu'], 10 / 120],
    ['shodashottari', { lord: 'Ketu' }, ['Ketu', 'Moon', 'Mercury'], 15 / 116],
    ['Dwadashottari', { lord: 'Moon' }, ['Moon', 'Sun', 'Jupiter'], 21 / 112],
    ['panchottari', { lord: 'Venus' }, ['Venus', 'Moon', 'Sun'], 17 / 105],
    ['shatabdika', { lord: 'Saturn' }, ['Saturn', 'Sun', 'Moon'], 30 / 100],
    ['dwisaptatisama', { lord: 'Ketu' }, ['Sun', 'Moon'], 9 / 72],
    ['Shattrimshatsama', { lord: 'Rahu' }, ['Rahu', 'Moon', 'Sun'], 8 / 36],
    ['chaturshitisama', { lord: 'Saturn' }, ['Saturn', 'Sun'], 12 / 84],
    ['shastihayani', { lord: 'Pluto' }, ['Jupiter', 'Sun', 'Mars'], 10 / 60],
    ['vimshottari', { lord: 'Pluto' }, ['Ketu', 'Venus', 'Sun'], 7 / 120],
    ['', { lord: 'Rahu' }, ['Rahu', 'Jupiter', 'Saturn'], 18 / 120],
  ])('%s from %o', (system, ruler, first, share) => {
    const parent = span(ruler);
    const kids = getSubPeriods(parent, system);
    expect(kids.slice(0, first.length).map((k) => k.lord ?? k.label)).toEqual(first);
    expect(years(kids[0]) / years(parent)).toBeCloseTo(share, 9);
    expectTiles(parent, kids);
  });

  it.each([
    ['Ashtottari', 'Ketu'],
    ['yogini', 'Saturn'],
    ['tribhagi', 'Ulka'],
    ['shatabdika', 'Rahu'],
  ])('%s knows no lord %s: no children', (system, lord) => {
    expect(getSubPeriods(span({ lord }), system)).toEqual([]);
  });

  it('returns a stored list as it is, and nothing for a period it cannot divide', () => {
    const stored = [{ lord: 'Sun', startDate: at(0), endDate: at(1) }];
    const withKids: DashaPeriod = { ...span({ lord: 'Sun' }), pratyantardasas: stored };
    expect(getSubPeriods(withKids, 'vimshottari')).toBe(stored);
    // An empty stored list does not count.
    expect(getSubPeriods({ ...span({ lord: 'Sun' }), antardasas: [] }, 'vimshottari')).toHaveLength(9);
    expect(getSubPeriods(null, 'vimshottari')).toEqual([]);
    expect(getSubPeriods({ lord: 'Sun', startDate: at(1), endDate: at(1) }, 'vimshottari')).toEqual([]);
    expect(getSubPeriods({ lord: 'Sun', startDate: at(2), endDate: at(1) }, 'vimshottari')).toEqual([]);
    expect(getSubPeriods({ startDate: at(0), endDate: at(1) }, 'vimshottari')).toEqual([]);
  });

  it('accepts text dates and reaches any depth when applied again', () => {
    const parent = { lord: 'Venus', startDate: at(0).toISOString(), endDate: at(20).toISOString() };
    let level = getSubPeriods(parent, 'vimshottari');
    for (let depth = 0; depth < 6; depth++) {
      const next = getSubPeriods(level[1], 'vimshottari');
      expectTiles(level[1], next);
      expect(next[0].lord).toBe(level[1].lord);
      level = next;
    }
  });

  it.each([
    ['Sc/Vrishchika', 7],
    ['Scorpio', 7],
    ['  CAPRICORN ', 9],
    ['cp', 9],
    ['Xy', -1],
  ])('reads the sign of label %j', (label, index) => {
    expect(signIndexOfLabel(label)).toBe(index);
  });
});
