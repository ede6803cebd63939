import { describe, expect, it } from 'vitest';
import { ayanamsaCandidates, ayanamsaEntryRows, keptValues, momentOfAyanamsa } from './ayanamsaEntries';
import { LAHIRI_MEAN, lahiriMean } from '../../engine/ayanamsa';
import { centuriesOf, julianDay } from './ephemerisScan';

const START = Date.UTC(2025, 0, 1);
const rows = (kind: string, start = START) => ayanamsaEntryRows(kind, start, 'UTC');
const A = lahiriMean(centuriesOf(julianDay(START)));
const NAK = 360 / 27;

describe('the ayanamsa entry tables from 1 January 2025, 00:00 UTC', () => {
  it('the start value is about 24.2063° (the mean Lahiri ayanamsa)', () => {
    expect(A).toBeCloseTo(24.2063, 4);
  });

  it('the degree table holds 10° to 39°, from 23 October 1005 to 1 July 3081', () => {
    expect(keptValues(ayanamsaCandidates('Degree Entry', A), A)).toEqual(Array.from({ length: 30 }, (_, i) => 10 + i));
    const r = rows('Degree Entry');
    expect([r[0].date, r[0].time, r[29].date, r[29].time]).toEqual(['23/10/1005', '20:52', '01/07/3081', '06:53']);
    expect(r.every((x) => x.dir === 'D')).toBe(true);
  });

  it('the rasi table holds −420° to 450°, from the year −32373 to the year 30696', () => {
    expect(keptValues(ayanamsaCandidates('Rasi Entry', A), A)).toEqual(Array.from({ length: 30 }, (_, i) => (i - 14) * 30));
    const r = rows('Rasi Entry');
    expect(r[0].date.split('/')[2]).toBe('-32373');
    expect(r[29].date.split('/')[2]).toBe('30696');
  });

  it('the nakshatra table holds −13 to 16 widths', () => {
    expect(keptValues(ayanamsaCandidates('Nakshatra Entry', A), A)).toEqual(Array.from({ length: 30 }, (_, i) => (i - 13) * NAK));
  });

  it('the combined table runs from −120° to 13 widths, with 75 or 76 distinct values and each multiple of 120° once', () => {
    const c = ayanamsaCandidates('Rasi/Nak. Entry', A);
    const distinct = new Set(c);
    expect([75, 76]).toContain(distinct.size);
    const kept = keptValues(c, A);
    expect(kept[0]).toBe(-120);
    expect(kept[29]).toBe(13 * NAK);
    for (const v of [-120, 0, 120]) expect(kept.filter((x) => x === v)).toHaveLength(1);
  });

  it('0° falls on 18 August 285 at 15:45, 30° on 5 May 2439 at 16:16', () => {
    const zero = rows('Rasi Entry').find((r) => r.date.endsWith('/285'));
    const thirty = rows('Rasi Entry').find((r) => r.date.endsWith('/2439'));
    expect([zero?.date, zero?.time]).toEqual(['18/08/285', '15:45']);
    expect([thirty?.date, thirty?.time]).toEqual(['05/05/2439', '16:16']);
  });

  it('the −30° row stands at 330°: "Pi", "PBh", "00:00", or "Aq" just below', () => {
    const r = rows('Rasi Entry')[13];
    expect([['Pi', 'PBh', '00:00'], ['Aq', 'PBh', '29:59']]).toContainEqual([r.sign, r.nak, r.degree]);
  });

  it('every start between the years 285 and 2439 gives the same rasi table', () => {
    const table = rows('Rasi Entry');
    for (const year of [300, 1000, 1900, 2400]) expect(rows('Rasi Entry', Date.UTC(year, 5, 1))).toEqual(table);
  });

  it('the moment is the larger root, cut to a whole millisecond; below the minimum there is none', () => {
    const ms = momentOfAyanamsa(30);
    expect(Number.isInteger(ms)).toBe(true);
    expect(lahiriMean(centuriesOf(julianDay(ms ?? 0)))).toBeCloseTo(30, 9);
    expect(momentOfAyanamsa(LAHIRI_MEAN[0] - LAHIRI_MEAN[1] ** 2 / (4 * LAHIRI_MEAN[2]) - 1)).toBeNull();
  });

  it('a start on a whole degree keeps the lower of the two tied values', () => {
    const onTen = momentOfAyanamsa(25) ?? 0;
    const kept = keptValues(ayanamsaCandidates('Degree Entry', 25), 25);
    expect(kept[0]).toBe(10);
    expect(kept[29]).toBe(39);
    expect(rows('Degree Entry', onTen)).toHaveLength(30);
  });
});
