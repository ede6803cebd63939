// Kaal sarp is one verdict per chart: the board's dosh widget, the milan engine's harmony page and
// the naming sheet read the one sign rule, so they never disagree on a birth.
import { describe, expect, it } from 'vitest';
import { delhiBirth, newYorkBirth, puneBirth, varanasiBirth } from '../../../engine/bookletBirths.testutil';
import { kaalSarpByLongitudes, kaalSarpSide } from '../../../engine/kaalSarp';
import { d1Signs, kaalSarpDosh } from '../../houses/doshas';
import { calcPlanetaryHarmonyAndKalasarpa } from './milanHarmony';
import type { MilanChart } from './milanAccessors';

type Rec = Record<string, unknown>;
const longsOf = (r: Rec) => ((r.raw as Rec | undefined)?.grahas ?? r.grahas) as number[];

describe('kaal sarp, by sign', () => {
  it.each([
    ['seven in the signs from Rahu to Ketu', [3, 4, 5, 6, 7, 4, 5], 2, 8, 'first'],
    ['seven on the other side', [9, 10, 11, 0, 1, 9, 10], 2, 8, 'second'],
    ["one in Rahu's sign", [2, 4, 5, 6, 7, 4, 5], 2, 8, null],
    ["one in Ketu's sign", [3, 4, 5, 6, 8, 4, 5], 2, 8, null],
    ['both sides', [3, 4, 5, 6, 7, 4, 10], 2, 8, null],
    ['a missing sign', [3, 4, 5, null, 7, 4, 5], 2, 8, null],
  ])('%s', (_, signs, rahu, ketu, side) => {
    expect(kaalSarpSide(signs, rahu, ketu)).toBe(side);
  });

  it.each([
    ['Pune 14/03/1985', puneBirth],
    ['Delhi 21/03/1984', delhiBirth],
    ['Varanasi 02/11/1990', varanasiBirth],
    ['New York 05/07/1975', newYorkBirth],
  ])('the board, the milan engine and the naming sheet agree for %s', (_, birth) => {
    const r = birth();
    const board = kaalSarpDosh(d1Signs(r) as unknown[], false).isActive;
    const milan = calcPlanetaryHarmonyAndKalasarpa(r as unknown as MilanChart, r as unknown as MilanChart).boy?.hasKalasarpa;
    const longs = longsOf(r);
    expect(milan).toBe(board);
    expect(kaalSarpByLongitudes(longs.slice(0, 7), longs[7])).toBe(board);
  });

  it('finds none for Meera of Pune, whose Mars shares Rahu\u2019s sign though it is short of Rahu by degrees', () => {
    const r = puneBirth();
    const longs = longsOf(r);
    // Mars and Rahu both in Aries, Mars before Rahu: by longitude every planet is on one side.
    expect(Math.floor(longs[2] / 30)).toBe(0);
    expect(Math.floor(longs[7] / 30)).toBe(0);
    expect(kaalSarpDosh(d1Signs(r) as unknown[], false)).toMatchObject({ isActive: false, typeName: '—' });
    expect(calcPlanetaryHarmonyAndKalasarpa(r as unknown as MilanChart, r as unknown as MilanChart).boy).toMatchObject({ hasKalasarpa: false, kalasarpaAxis: null });
  });
});
