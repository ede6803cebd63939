import { describe, expect, it } from 'vitest';
import { calcYoginiDasa } from '../../engine/dashas/nakshatraDashas';
import { getSubPeriods, YEAR_MS } from '../../engine/dashas/period';
import { DASH_COLORS } from './dashaPageKit';
import {
  calcYogini10Blocks,
  calcYoginiPage2Blocks,
  computeYoginiDasas,
  M_YOGINI_COLORS,
  NAKSHATRA_SPAN,
  YOGINI_COLORS,
  yoginiDetailedBalance,
  yoginiShortBalance,
  yoginiStart,
} from './yoginiDasha';

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const ms = (d: Date | undefined) => d?.getTime();
const LIMIT = BIRTH + 108 * YEAR_MS;
// A Moon at a share f of Mrigashira (nakshatra 5), whose yogini is Sankata, 8 years.
const sankataAt = (f: number) => (4 + f) * NAKSHATRA_SPAN;

describe('the yogini running at birth', () => {
  it.each([
    ['0°: Bhramari, nothing passed', 0, 'Bhramari', 0, 'Bhramari 4y 0m 0d', 'Bhramari 4y 0m 0d'],
    ['10°: Bhramari, three of four years passed', 10, 'Bhramari', 3, 'Bhramari 1y 0m 0d', 'Bhramari 1y 0m 0d'],
    ['60°: Sankata, half of it passed', 60, 'Sankata', 4, 'Sankata 4y 0m 0d', 'Sankata 4y 0m 0d'],
    // One balance on every page: 7.2 years left are 7 years, 2 months of 30.4375 days and 12 days.
    ['f 0.1 of Sankata: 7.2 years left', sankataAt(0.1), 'Sankata', 0.8, 'Sankata 7y 2m 12d', 'Sankata 7y 2m 12d'],
    ['13°20′, the start of Bharani: Bhadrika whole', 40 / 3, 'Bhadrika', 0, 'Bhadrika 5y 0m 0d', 'Bhadrika 5y 0m 0d'],
  ])('a Moon at %s', (_, moon, yogini, yearsBefore, detailed, short) => {
    const [first] = computeYoginiDasas(BIRTH, moon, 'flat');
    expect(first.lord).toBe(yogini);
    expect(Math.abs(BIRTH - ms(first.startDate)! - yearsBefore * YEAR_MS)).toBeLessThan(2);
    expect(yoginiDetailedBalance(moon)).toBe(detailed);
    expect(yoginiShortBalance(moon)).toBe(short);
  });

  it.each([0, 10, 60, 211.37, 359.99])('agrees with the chart record\'s own list on the yogini running at birth and its end (%s°)', (moon) => {
    const running = computeYoginiDasas(BIRTH, moon, 'flat').find((p) => ms(p.endDate)! > BIRTH)!;
    const [own] = calcYoginiDasa(new Date(BIRTH), moon);
    expect(running.lord).toBe(own.lord);
    expect(Math.abs(ms(running.endDate)! - own.endDate.getTime())).toBeLessThan(2);
  });

  it('at 10° a quarter of Ashwini is left', () => {
    expect(yoginiStart(10).fraction).toBeCloseTo(0.75, 12);
  });

  it('the M-series reads the Moon within one turn; the detailed and short pages count on', () => {
    expect(yoginiStart(370, true)).toEqual(yoginiStart(10));
    expect(calcYogini10Blocks(BIRTH, 370)[0].lord).toBe('Bhramari');
  });
});

describe('three cycles of mahadashas', () => {
  const cycles = computeYoginiDasas(BIRTH, 60, 'cycles');
  const flat = computeYoginiDasas(BIRTH, 60, 'flat');

  it('24 mahadashas end to end from Sankata, in three cycles of 36 years', () => {
    expect(cycles.map((c) => c.length)).toEqual([8, 8, 8]);
    expect(cycles.flat()).toEqual(flat);
    expect(flat.map((p) => p.lord).slice(0, 9)).toEqual(['Sankata', 'Mangala', 'Pingala', 'Dhanya', 'Bhramari', 'Bhadrika', 'Ulka', 'Siddha', 'Sankata']);
    for (const [i, p] of flat.entries()) if (i > 0) expect(ms(p.startDate)).toBe(ms(flat[i - 1].endDate));
    // Mangala follows 4 years after birth, when half of Sankata's 8 is over.
    expect(Math.abs(ms(flat[1].startDate)! - (BIRTH + 4 * YEAR_MS))).toBeLessThan(2);
    expect(ms(flat[23].endDate)! - ms(flat[0].startDate)!).toBeCloseTo(108 * YEAR_MS, -1);
    expect(flat[0]).toMatchObject({ planet: 'Rahu', duration: 8 });
  });

  it('each mahadasha\'s eight antardashas run from its own yogini in shares of 36, ending on its end', () => {
    const first = flat[0];
    expect(first.antardasas.map((a) => a.lord)).toEqual(['Sankata', 'Mangala', 'Pingala', 'Dhanya', 'Bhramari', 'Bhadrika', 'Ulka', 'Siddha']);
    expect(ms(first.antardasas[0].endDate)! - ms(first.startDate)!).toBeCloseTo((8 / 36) * 8 * YEAR_MS, -1);
    for (const md of flat) {
      expect(ms(md.antardasas[0].startDate)).toBe(ms(md.startDate));
      expect(ms(md.antardasas[7].endDate)).toBe(ms(md.endDate));
    }
  });
});

describe('the one cycle of the deep-level pages', () => {
  it.each([0, 10, 60, 211.37, 359.99])('is the first cycle at %s°, with label and no planet or years', (moon) => {
    const one = computeYoginiDasas(BIRTH, moon, 'oneCycle');
    const [cycle] = computeYoginiDasas(BIRTH, moon, 'cycles');
    expect(one).toHaveLength(8);
    expect(one.map((p) => [p.lord, ms(p.startDate), ms(p.endDate)])).toEqual(cycle.map((p) => [p.lord, ms(p.startDate), ms(p.endDate)]));
    expect(one.map((p) => p.antardasas?.map((a) => [a.lord, ms(a.startDate), ms(a.endDate)]))).toEqual(cycle.map((p) => p.antardasas.map((a) => [a.lord, ms(a.startDate), ms(a.endDate)])));
    expect(one.every((p) => p.label === p.lord && !('planet' in p) && !('duration' in p))).toBe(true);
    expect(one[0].antardasas?.every((a) => a.antardasas === undefined)).toBe(true);
    expect(ms(one[7].endDate)! - ms(one[0].startDate)!).toBeCloseTo(36 * YEAR_MS, -1);
  });

  it('takes a missing Moon as 0°: Bhramari from the base moment', () => {
    const one = computeYoginiDasas(BIRTH, undefined, 'oneCycle');
    expect(one[0].lord).toBe('Bhramari');
    expect(ms(one[0].startDate)).toBe(BIRTH);
  });

  it('names the yoginis as the engine divides them further', () => {
    const [md] = computeYoginiDasas(BIRTH, 60, 'oneCycle');
    const subs = getSubPeriods({ ...md, antardasas: undefined }, 'yogini');
    expect(subs.map((s) => s.lord)).toEqual(md.antardasas?.map((a) => a.lord));
  });
});

describe('the M-series blocks', () => {
  it('ten blocks: the first cycle and the first two of the second', () => {
    const blocks = calcYogini10Blocks(BIRTH, 60);
    expect(blocks).toHaveLength(10);
    expect(blocks.slice(8).map((b) => b.lord)).toEqual(blocks.slice(0, 2).map((b) => b.lord));
    expect(blocks[0]).toMatchObject({ lord: 'Sankata', headerName: 'Sankata', durationYears: 8 });
    expect(blocks[0].antardasas.map((a) => a.abbr)).toEqual(['San', 'Man', 'Pin', 'Dha', 'Bhr', 'Bha', 'Ulk', 'Sid']);
  });

  it('blocks 11 to 25; the last ends at 108 years, one antardasha ends there and none after it is listed', () => {
    // 65% of Sankata's 8 years passed at birth: the limit falls 5.2 years into block 25, in its
    // seventh antardasha (Sankata to Bhadrika fill 23 of 36 parts, 5.11 years; Ulka runs to 6.67).
    const blocks = calcYoginiPage2Blocks(BIRTH, sankataAt(0.65));
    expect(blocks.map((b) => b.blockIndex)).toEqual(Array.from({ length: 15 }, (_, i) => i + 11));
    const last = blocks[14];
    expect(last).toMatchObject({ lord: 'Sankata', isLastBlock: true });
    expect(ms(last.endDate)).toBe(LIMIT);
    expect(blocks.slice(0, 14).every((b) => !b.isLastBlock && ms(b.endDate)! <= LIMIT)).toBe(true);
    expect(last.antardasas.map((a) => ms(a.endDate) === LIMIT)).toEqual([false, false, false, false, false, false, true]);
    expect(ms(last.antardasas[5].endDate)).toBeLessThan(LIMIT);
  });

  it('with nothing passed the last block begins and ends at the limit, with its first antardasha alone', () => {
    const last = calcYoginiPage2Blocks(BIRTH, 0)[14];
    expect(ms(last.startDate)).toBe(LIMIT);
    expect(ms(last.endDate)).toBe(LIMIT);
    expect(last.antardasas.map((a) => ms(a.endDate))).toEqual([LIMIT]);
  });

  it('colours every spelling of a yogini alike, and the detailed pages by the ruling planet', () => {
    expect(['Mangala', 'Mangla', 'Man'].map((k) => M_YOGINI_COLORS[k])).toEqual(['#2563EB', '#2563EB', '#2563EB']);
    expect(M_YOGINI_COLORS.Sid).toBe('#0284C7');
    expect([YOGINI_COLORS.Bhramari, YOGINI_COLORS.Sankata]).toEqual([DASH_COLORS.Mars, DASH_COLORS.Rahu]);
  });
});
