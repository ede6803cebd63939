import { describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { RASHI_ABBR, RASHI_FULL } from './dashaPageKit';
import {
  computeKalaChakra,
  computeKalaChakraSubSub,
  computeKalaChakraSubSubSub,
  dehaOf,
  getMoonNavamsha,
  jeevaOf,
  KC_DURATIONS,
  KC_SEQUENCES,
  kalaChakraBalanceText,
  kalaChakraBase,
  kalaChakraBlockAge,
  kalaChakraInputs,
  kalaChakraSookshmaPageCount,
  kalaChakraSubSubPageCount,
  markDehaJeeva,
} from './kalaChakra';

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const ms = (d: Date | undefined) => d?.getTime();
const PADA = 10 / 3;
const signs = (list: readonly number[]) => list.map((s) => RASHI_ABBR[s]).join(' ');

describe('the navamsa rows', () => {
  // The rows as the tradition lists them: navamsa sign, the twelve signs in order, jeeva, deha.
  it.each([
    ['Ari', 'Ari Tau Gem Can Leo Vir Lib Sco Sag Cap Aqu Pis', 'Ari', 'Sag'],
    ['Tau', 'Tau Gem Can Leo Vir Lib Sco Sag Cap Aqu Pis Sco', 'Tau', 'Cap'],
    ['Gem', 'Gem Can Leo Vir Lib Sco Sag Cap Aqu Pis Sco Lib', 'Gem', 'Aqu'],
    ['Can', 'Can Leo Vir Lib Sco Sag Cap Aqu Pis Sco Lib Vir', 'Can', 'Pis'],
    ['Leo', 'Leo Vir Lib Sco Sag Cap Aqu Pis Sco Lib Vir Can', 'Leo', 'Sco'],
    ['Vir', 'Vir Lib Sco Sag Cap Aqu Pis Sco Lib Vir Can Gem', 'Vir', 'Lib'],
    ['Lib', 'Lib Sco Sag Cap Aqu Pis Sco Lib Vir Can Gem Tau', 'Lib', 'Vir'],
    ['Sco', 'Sco Sag Cap Aqu Pis Sco Lib Vir Can Gem Tau Ari', 'Sco', 'Can'],
    ['Sag', 'Sag Cap Aqu Pis Sco Lib Vir Can Gem Tau Ari Pis', 'Sag', 'Gem'],
    ['Cap', 'Cap Aqu Pis Sco Lib Vir Can Gem Tau Ari Pis Aqu', 'Cap', 'Tau'],
    ['Aqu', 'Aqu Pis Sco Lib Vir Can Gem Tau Ari Pis Aqu Cap', 'Aqu', 'Ari'],
    ['Pis', 'Pis Sco Lib Vir Can Gem Tau Ari Pis Aqu Cap Sag', 'Pis', 'Pis'],
  ])('navamsa %s', (nav, row, jeeva, deha) => {
    const k = RASHI_ABBR.indexOf(nav);
    expect(signs(KC_SEQUENCES[k])).toBe(row);
    expect([RASHI_ABBR[jeevaOf(k)], RASHI_ABBR[dehaOf(k)]]).toEqual([jeeva, deha]);
  });

  it('the years of the signs', () => {
    expect(KC_DURATIONS).toEqual([7, 16, 9, 21, 5, 9, 16, 7, 10, 4, 4, 10]);
  });

  it.each([
    [0, 0],
    [PADA * 5 + 1, 5],
    [PADA * 12, 0],
    [359.99, 11],
    [400, 0],
    [-PADA, 11],
  ])('the navamsa of %s° is sign %i', (lon, k) => {
    expect(getMoonNavamsha(lon)).toBe(k);
  });
});

describe('the mahadashas from birth', () => {
  it('a Moon at 0°: Aries with all its seven years, every antardasha kept, the first at birth', () => {
    const { periods, navIdx, balanceYears } = computeKalaChakra(BIRTH, 0);
    expect([navIdx, balanceYears]).toEqual([0, 7]);
    expect(kalaChakraBalanceText(navIdx, balanceYears!)).toBe('Aries 7y 0m 0d');
    expect([RASHI_FULL[jeevaOf(navIdx)], RASHI_FULL[dehaOf(navIdx)]]).toEqual(['Aries', 'Sagittarius']);
    expect(periods.map((p) => p.rashi).join(' ')).toBe('Ari Tau Gem Can Leo Vir Lib Sco Sag Cap Aqu Pis');
    expect(periods[0].antardashas).toHaveLength(12);
    expect(ms(periods[0].antardashas[0].startDate)).toBe(BIRTH);
    expect(ms(periods[0].endDate)).toBe(BIRTH + 7 * YEAR_MS);
    for (const [i, p] of periods.entries()) if (i > 0) expect(ms(p.startDate)).toBe(ms(periods[i - 1].endDate));
  });

  it('a Moon at 359.99°: a Pisces navamsa nearly over, only its last antardasha (Sag) left, from birth', () => {
    const { periods, navIdx, balanceYears } = computeKalaChakra(BIRTH, 359.99);
    expect(navIdx).toBe(11);
    expect(balanceYears).toBeCloseTo(0.03, 10);
    expect(periods[0]).toMatchObject({ rashi: 'Pis', duration: 10 });
    expect(periods[0].antardashas.map((a) => [a.rashi, ms(a.startDate)])).toEqual([['Sag', BIRTH]]);
    expect(ms(periods[0].endDate)! - BIRTH).toBeCloseTo(0.03 * YEAR_MS, -2);
  });

  it('400° is 40°, the very start of a pada', () => {
    expect(computeKalaChakra(BIRTH, 400)).toEqual(computeKalaChakra(BIRTH, 40));
    expect(computeKalaChakra(BIRTH, 40).balanceYears).toBe(7);
  });

  it('a Leo navamsa runs Scorpio, Libra and Virgo twice', () => {
    const { periods } = computeKalaChakra(BIRTH, PADA * 4 + 1);
    expect(periods.map((p) => p.rashi).join(' ')).toBe('Leo Vir Lib Sco Sag Cap Aqu Pis Sco Lib Vir Can');
  });

  it('antardashas of a later mahadasha: twelve of the mahadasha sign\'s years, signs on from its place in the row', () => {
    const { periods } = computeKalaChakra(BIRTH, PADA * 4 + 1);
    const can = periods[11];
    expect(can.antardashas.map((a) => a.rashi).join(' ')).toBe('Can Leo Vir Lib Sco Sag Cap Aqu Pis Sco Lib Vir');
    expect(ms(can.antardashas[1].startDate)! - ms(can.startDate)!).toBeCloseTo((21 / 12) * YEAR_MS, -1);
  });

  it('mid-pada: the first mahadasha keeps the antardashas running at birth or later, the running one from birth', () => {
    const moon = PADA * 0.6;
    const base = kalaChakraBase(BIRTH, moon);
    const { periods } = computeKalaChakra(BIRTH, moon);
    // 60% of Aries's 7 years passed: 4.2 years, 7.2 of its twelve parts.
    expect(base.balanceYears).toBeCloseTo(2.8, 12);
    expect(periods[0].antardashas.map((a) => a.rashi)).toEqual(['Sco', 'Sag', 'Cap', 'Aqu', 'Pis']);
    expect(ms(periods[0].antardashas[0].startDate)).toBe(BIRTH);
    expect(ms(periods[0].antardashas[1].startDate)).toBeCloseTo(base.virtualStart + 8 * (7 / 12) * YEAR_MS, -1);
  });
});

describe('the short form and the deeper lists', () => {
  it('the short form adds each antardasha\'s end and pratyantardashas, cut at birth as well', () => {
    const moon = PADA * 0.6;
    const { periods } = computeKalaChakra(BIRTH, moon, 'short');
    const first = periods[0].antardashas[0];
    expect(first.mdRashi).toBe('Ari');
    // 0.2 of the Scorpio antardasha (2.4 of its twelfths) passed: the running pratyantardasha begins at birth.
    expect(first.pratyantardashas?.map((p) => p.rashi)).toEqual(['Cap', 'Aqu', 'Pis', 'Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib']);
    expect(ms(first.pratyantardashas?.[0].startDate)).toBe(BIRTH);
    expect(ms(first.endDate)).toBe(ms(periods[0].antardashas[1].startDate));
  });

  it('a Moon at a pada\'s start: 144 antardashas and 1,728 pratyantardashas, tiled from birth', () => {
    const subSub = computeKalaChakraSubSub(BIRTH, 0);
    const deep = computeKalaChakraSubSubSub(BIRTH, 0);
    expect([subSub.length, deep.length]).toEqual([144, 1728]);
    expect(ms(deep[0].startDate)).toBe(BIRTH);
    for (const [i, p] of deep.entries()) if (i > 0) expect(ms(p.startDate)).toBe(ms(deep[i - 1].endDate));
    expect(subSub[13]).toMatchObject({ mdRashi: 'Tau', adRashi: 'Gem' });
    expect(subSub[13].pds?.map((p) => p.rashi).join(' ')).toBe('Gem Can Leo Vir Lib Sco Sag Cap Aqu Pis Ari Tau');
    expect(deep[13].sookshmas?.map((s) => s.rashi).slice(0, 3)).toEqual(['Gem', 'Can', 'Leo']);
    expect(ms(deep[0].sookshmas?.[0].endDate)! - BIRTH).toBeCloseTo((7 / 1728) * YEAR_MS, -1);
    expect(ms(deep[1727].endDate)).toBe(ms(computeKalaChakra(BIRTH, 0).periods[11].endDate));
  });

  it('mid-pada the lists shrink and every level starts at birth', () => {
    const deep = computeKalaChakraSubSubSub(BIRTH, 211.37);
    expect(deep.length).toBeLessThan(1728);
    expect(ms(deep[0].startDate)).toBe(BIRTH);
    expect(ms(deep[0].sookshmas?.[0].startDate)).toBe(BIRTH);
    expect(ms(computeKalaChakraSubSub(BIRTH, 211.37)[0].pds?.[0].startDate)).toBe(BIRTH);
  });

  it('page counts: ten sub-sub pages and 144 sookshma pages for a pada\'s start, one without a birth', () => {
    const record = { birthDateMs: BIRTH, niryaanL: [0, 0] };
    expect([kalaChakraSubSubPageCount(record), kalaChakraSookshmaPageCount(record)]).toEqual([10, 144]);
    expect([kalaChakraSubSubPageCount({ niryaanL: [0, 0] }), kalaChakraSookshmaPageCount({})]).toEqual([1, 1]);
  });
});

describe('the texts', () => {
  it.each([
    ['Pis', 11, 'Pis D'],
    ['Sag', 0, 'Sag D'],
    ['Ari', 0, 'Ari J'],
    ['Leo', 0, 'Leo'],
    ['Sco', 4, 'Sco D'],
  ])('%s in navamsa %i reads "%s"', (abbr, nav, text) => {
    expect(markDehaJeeva(abbr, nav)).toBe(text);
  });

  it('block ages: 0y 0m* first, the balance next, then the full years; a rounded 12 months is a year', () => {
    const base = kalaChakraBase(BIRTH, PADA * 0.6);
    expect([0, 1, 2, 3].map((i) => kalaChakraBlockAge(i, base))).toEqual(['0y 0m*', '2y 10m', '18y 10m', '27y 10m']);
    expect(kalaChakraBlockAge(1, { sequence: KC_SEQUENCES[0], balanceYears: 4.97 })).toBe('5y 0m');
  });

  it('the balance in years, months and days of 30', () => {
    expect(kalaChakraBalanceText(3, 2.5 + 1 / 24)).toBe('Cancer 2y 6m 15d');
  });
});

describe('what the pages read of a record', () => {
  it.each([
    ['longitudes and birth', { birthDateMs: BIRTH, niryaanL: [0, 100] }, BIRTH, 100],
    ['a planet list', { birthDateMs: BIRTH, planets: [{ name: 'Moon', longitude: 50 }] }, BIRTH, 50],
    ['a Moon of 0°', { birthDateMs: BIRTH, niryaanL: [10, 0], planets: [{ name: 'Moon', longitude: 50 }] }, BIRTH, 0],
    ['no Moon: none, never 0°', { birthDateMs: BIRTH }, BIRTH, undefined],
    ['a birth of 0: the first Vimshottari period', { birthDateMs: 0, dasas: [{ startDate: new Date(BIRTH) }], niryaanL: [0, 10] }, BIRTH, 10],
    ['no birth at all', { niryaanL: [0, 100] }, undefined, 100],
  ])('%s', (_, record, birth, moon) => {
    expect(kalaChakraInputs(record)).toMatchObject({ birthMs: birth, moon });
  });
});
