import { describe, expect, it } from 'vitest';
import { abhijitSpan, CAUGHADIA_NAMES, durmuhurtaSpans, getKaalaTable, inauspiciousDayParts, lordOfPart, partOfLord } from './kaala';
import { CalculateAscendant } from './ascendant';

const RISE = Date.parse('2024-06-21T23:54:00Z');
const SET = Date.parse('2024-06-22T13:52:00Z');
const table = (w: number) => getKaalaTable(w, RISE, SET, 28.61, 77.21);
const WEEK = [0, 1, 2, 3, 4, 5, 6];

describe('kaala table', () => {
  it('Sunday: day chaughadiyas from Udvega, night from Shubha', () => {
    const t = table(0);
    const [ud, ch, la, am, ka, sh, ro] = CAUGHADIA_NAMES;
    expect(t.caughadia_name.slice(0, 8)).toEqual([ud, ch, la, am, ka, sh, ro, ud]);
    expect(t.caughadia_name.slice(8)).toEqual([sh, am, ch, ro, ka, la, ud, sh]);
  });

  it('each weekday starts with the chaughadiya of its lord', () => {
    expect(WEEK.map((w) => table(w).caughadia_name[0])).toEqual([0, 3, 6, 2, 5, 1, 4].map((i) => CAUGHADIA_NAMES[i]));
  });

  it('Rahu kaal falls 8th, 2nd, 7th, 5th, 6th, 4th, 3rd from Sunday', () => {
    const parts = WEEK.map((w) => table(w).kaala_name.slice(0, 8).findIndex((n) => n.includes('राहु/Rahu')));
    expect(parts).toEqual([7, 1, 6, 4, 5, 3, 2]);
  });

  it('the avoided day parts, Sunday to Saturday, are the published Rahu kaal, Yamaganda and Gulika eighths, and the table\'s own', () => {
    // The almanacs' 12-hour-day tables: Rahu kaal Sunday 16:30-18:00 (8th) … Yamaganda Sunday 12:00-13:30 (5th) … Gulika Sunday 15:00-16:30 (7th).
    const parts = WEEK.map(inauspiciousDayParts);
    expect(parts.map((p) => [p.rahu, p.yamaghanta, p.gulika])).toEqual([[7, 4, 6], [1, 3, 5], [6, 2, 4], [4, 1, 3], [5, 0, 2], [3, 6, 1], [2, 5, 0]]);
    for (const w of WEEK) {
      const t = table(w);
      expect([t.kaala_name[parts[w].rahu], t.Gulika_name[parts[w].yamaghanta], t.Gulika_name[parts[w].gulika]]).toEqual(['राहु/Rahu', 'यमघण्ट/Yamaghantak', 'गुलिक/Gulika']);
    }
  });

  it.each([
    // name in the gulika cycle, day parts Sunday to Saturday, night parts Sunday to Saturday
    ['काल', [0, 6, 5, 4, 3, 2, 1], [3, 2, 1, 0, 6, 5, 4]],
    ['मृत्यु', [2, 1, 0, 6, 5, 4, 3], [5, 4, 3, 2, 1, 0, 6]],
    ['अर्धप्रहर', [3, 2, 1, 0, 6, 5, 4], [6, 5, 4, 3, 2, 1, 0]],
    ['यमघण्ट', [4, 3, 2, 1, 0, 6, 5], [0, 6, 5, 4, 3, 2, 1]],
    ['गुलिक', [6, 5, 4, 3, 2, 1, 0], [2, 1, 0, 6, 5, 4, 3]],
  ])('%s parts follow the weekday lords, stepping back one a day', (name, day, night) => {
    for (const w of WEEK) {
      const t = table(w);
      expect(t.Gulika_name.slice(0, 8).findIndex((n) => n.startsWith(name))).toBe(day[w]);
      expect(t.Gulika_name.slice(8).findIndex((n) => n.startsWith(name))).toBe(night[w]);
    }
  });

  it('the eighth part of the day and of the night has no lord', () => {
    for (const w of WEEK) {
      const t = table(w);
      expect(t.Gulika_name[7]).toBe(t.Gulika_name[15]);
      expect(new Set(t.Gulika_name.slice(0, 7)).size).toBe(7);
      expect(lordOfPart(w, 7)).toBe(-1);
      for (let lord = 0; lord < 7; lord++) {
        expect(lordOfPart(w, partOfLord(w, lord))).toBe(lord);
        expect(lordOfPart(w, partOfLord(w, lord, true), true)).toBe(lord);
      }
    }
  });

  it('parts split the day and the rest of 24 hours into eighths, with the ascendant at each start', () => {
    const t = table(3);
    const starts = t.kaala_start.map((d) => d.getTime());
    expect(starts[0]).toBe(RISE);
    expect(starts[8]).toBe(SET);
    expect(starts[1] - starts[0]).toBeCloseTo((SET - RISE) / 8, 6);
    expect(starts[9] - starts[8]).toBeCloseTo((86400000 - (SET - RISE)) / 8, 6);
    expect(SET + 8 * (starts[9] - starts[8]) - RISE).toBeCloseTo(86400000, 3);
    t.kaala_start.forEach((d, i) => { expect(t.kaala_lagn[i]).toBe(new CalculateAscendant(d, 28.61, -77.21).Ascendant); });
  });

  it('options given as null read as none', () => {
    expect(getKaalaTable(3, RISE, SET, 28.61, 77.21, null)).toEqual(getKaalaTable(3, RISE, SET, 28.61, 77.21));
  });

  it('with the next sunrise the night runs to it, and the ascendants take the given zodiac', () => {
    const next = RISE + 86400000 + 60000;
    const t = getKaalaTable(3, RISE, SET, 28.61, 77.21, { nextSunrise: next, ayanamsa: 'Raman', node: 'Mean' });
    const starts = t.kaala_start.map((d) => d.getTime());
    expect(starts[15] + (starts[15] - starts[14])).toBeCloseTo(next, 3);
    t.kaala_start.forEach((d, i) => { expect(t.kaala_lagn[i]).toBe(new CalculateAscendant(d, 28.61, -77.21, true, 'Raman', 'Mean').Ascendant); });
  });
});

describe('durmuhurtas', () => {
  // Muhurta Chintamani, Sunday first: the day's muhurta by number (1 to 15), "n" one of the night,
  // "v" Tuesday's other reading. The night here runs 10 hours to the next sunrise.
  const MC = ['14', '9 12', '4 11v 7n', '8', '6 12', '4 9', '1 2'];
  const rise = Date.UTC(2026, 4, 1, 0, 0);
  const set = rise + 14 * 3600000;
  const next = set + 10 * 3600000;
  it.each(WEEK)('weekday %i', (w) => {
    const spans = durmuhurtaSpans(w, rise, set, next);
    const named = spans.map((d) => {
      const length = d.night ? (next - set) / 15 : (set - rise) / 15;
      expect(d.end - d.start).toBeCloseTo(length, 6);
      return `${Math.round((d.start - (d.night ? set : rise)) / length) + 1}${d.night ? 'n' : ''}${d.variant ? 'v' : ''}`;
    });
    expect(named.join(' ')).toBe(MC[w]);
  });

  it('Wednesday\'s one durmuhurta is Abhijit itself', () => {
    const [dur] = durmuhurtaSpans(3, rise, set, next);
    expect([dur.start, dur.end]).toEqual(Object.values(abhijitSpan(rise, set)));
  });

  it('gives none for a day without a sunrise', () => {
    expect(durmuhurtaSpans(2, Number.NaN, set)).toEqual([]);
  });
});
