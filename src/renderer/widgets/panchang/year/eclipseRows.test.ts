import { describe, expect, it } from 'vitest';
import { eclipseRows } from './eclipseRows';

const DELHI = [28.61, 77.21] as const;
const DALLAS = [32.78, -96.8] as const;

describe('the eclipse table of a year', () => {
  it("lists 2024's four eclipses at Delhi on Indian time, with their kinds, greatest moments and phases, none seen there", () => {
    const rows = eclipseRows(2024, 5.5, DELHI[0], DELHI[1]);
    expect(rows.map((r) => [r.no, r.typeText, r.kindText, r.date, r.greatest.slice(0, 10), r.seen])).toEqual([
      ['01', 'Moon', 'Penumbral', '25/03/2024', '25/03/2024', 'No'],
      ['02', 'Sun', 'Total', '08/04/2024', '08/04/2024', 'No'],
      ['03', 'Moon', 'Partial', '18/09/2024', '18/09/2024', 'No'],
      ['04', 'Sun', 'Annular', '02/10/2024', '03/10/2024', 'No'],
    ]);
    // 8 April: greatest 18:17 UT, the penumbra on the Earth 15:42 to 20:52 UT, the umbra 16:39 to 19:55 UT.
    expect([rows[1].startTime, rows[1].greatest.slice(11), rows[1].endDate, rows[1].endTime, rows[1].phases]).toEqual(['21:12', '23:47', '09/04/2024', '02:22', 'Total 22:08 – 01:25']);
    expect(rows[0].phases).toBe('');
    expect(rows[2].phases).toMatch(/^Partial \d\d:\d\d – \d\d:\d\d$/);
  });

  it('says where a place sees an eclipse and for how long, in Hindi too', () => {
    // Dallas on its summer clock saw 8 April from 12:23 to 15:02.
    const rows = eclipseRows(2024, -5, DALLAS[0], DALLAS[1], true);
    expect([rows[1].typeText, rows[1].kindText, rows[1].seen]).toEqual(['सूर्य ग्रहण', 'खग्रास', 'हाँ 12:23 – 15:02']);
    expect(rows[3].seen).toBe('नहीं');
    // Delhi saw the partial eclipse of 25 October 2022 from 16:29 to sunset, and the Moon of 8 November rise eclipsed.
    const delhi2022 = eclipseRows(2022, 5.5, DELHI[0], DELHI[1]);
    expect(delhi2022.map((r) => r.seen)).toEqual(['No', 'No', 'Yes 16:29 – 17:42', 'Yes 17:27 – 18:19']);
    expect(delhi2022[3].phases).toBe('Partial 14:39 – 18:19, Total 15:46 – 17:11');
  });

  it.each([
    [1900, 2],
    [2033, 4],
    [2100, 4],
  ])('lists for %i that year\'s eclipses only, at least %i of them', (year, atLeast) => {
    const rows = eclipseRows(year, 5.5, DELHI[0], DELHI[1]);
    expect(rows.length).toBeGreaterThanOrEqual(atLeast);
    for (const r of rows) expect(r.greatest.slice(6, 10)).toBe(String(year));
  });
});
