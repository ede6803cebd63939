import { describe, expect, it } from 'vitest';
import { DAY_MS, YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { ZERO_DATE, fmtDateGuarded } from './dashaPageKit';
import { appendExtraMahadasha, calcVimshottari120Complete, flattenAntardashas, hundredTwentyYearMark, type ListPeriod } from './vimshottariTree';

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const birth = new Date(BIRTH);
const CUT = BIRTH + 120 * YEAR_MS;
const ms = (d: Date | string | number | undefined) => (d === undefined ? undefined : new Date(d).getTime());

describe('the 120-year tree', () => {
  it.each([
    ['0°', 0, 'Ketu', 0],
    ['360°, read as 0°', 360, 'Ketu', 0],
    ['13°20′, the start of Bharani', 40 / 3, 'Venus', 0],
    ['359.99°, the end of Revati', 359.99, 'Mercury', 0.99925 * 17],
  ])('a Moon at %s: first lord %s, %d years of it before birth', (_, moon, lord, yearsBefore) => {
    const tree = calcVimshottari120Complete(birth, moon, 'marking');
    expect(tree.map((m) => m.mdIdx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tree[0].lord).toBe(lord);
    expect(tree[9].lord).toBe(lord);
    expect(Math.abs(ms(tree[0].startDate)! - (BIRTH - yearsBefore * YEAR_MS))).toBeLessThan(2);
    // Nine mahadashas make 120 years: the tenth begins as far before the cut as the first did before birth.
    expect(Math.abs(ms(tree[9].startDate)! - (CUT - yearsBefore * YEAR_MS))).toBeLessThan(2);
    expect(tree.map((m) => m.durationYears).slice(0, 9).reduce((a, b) => a + b)).toBe(120);
  });

  it('a Moon at 0°: nothing of the first period lies before birth; the tenth is its first entry alone, ending at the cut', () => {
    const tree = calcVimshottari120Complete(birth, 0, 'marking');
    expect(ms(tree[0].startDate)).toBe(BIRTH);
    expect(tree[0].antardasas.some((s) => s.isZero)).toBe(false);
    expect(tree[9].antardasas.map((s) => [ms(s.endDate), s.isZero])).toEqual([[CUT, false]]);
    expect(ms(tree[9].endDate)).toBe(CUT);
    expect(tree[9].antardasas.every((s) => s.startDate === undefined)).toBe(true);
  });

  // A Moon at 60°, halfway through Mrigashira: 3.5 of the Mars period's 7 years passed, the first
  // four antardashas exactly (7 + 18 + 16 + 19 of 120 parts).
  it('a sub-period ending at birth: clipped to birth in one form, marked zero in the other', () => {
    const clipped = calcVimshottari120Complete(birth, 60, 'clipping')[0].antardasas;
    const marked = calcVimshottari120Complete(birth, 60, 'marking')[0].antardasas;
    expect(clipped.slice(0, 4).map((s) => ms(s.endDate))).toEqual([BIRTH, BIRTH, BIRTH, BIRTH]);
    expect(clipped.every((s) => !s.isZero)).toBe(true);
    expect(ms(clipped[4].startDate)).toBe(BIRTH);
    expect(ms(clipped[4].endDate)).toBeGreaterThan(BIRTH);
    expect(marked.map((s) => s.isZero)).toEqual([true, true, true, true, false, false, false, false, false]);
    expect(ms(marked[3].endDate)).toBe(BIRTH);
    expect(ms(marked[0].endDate)).toBeLessThan(BIRTH);
    expect(calcVimshottari120Complete(birth, 60, 'clipping')[0].mdIdx).toBeUndefined();
  });

  it('the tenth\'s cut: the tenth ends there, a sub-period ending at the cut keeps it, none after it is listed', () => {
    const tenth = calcVimshottari120Complete(birth, 60)[9];
    expect(tenth.lord).toBe('Mars');
    expect(tenth.antardasas.map((s) => ms(s.endDate) === CUT)).toEqual([false, false, false, true]);
    expect(tenth.antardasas.some((s) => s.isZero)).toBe(false);
    expect(ms(tenth.endDate)).toBe(CUT);
    const ends = tenth.antardasas.slice(0, 4).map((s) => ms(s.endDate)!);
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
  });

  it('an unreadable birth or Moon gives no tree', () => {
    expect(calcVimshottari120Complete(new Date(Number.NaN), 10)).toEqual([]);
    expect(calcVimshottari120Complete(birth, Number.NaN)).toEqual([]);
  });
});

describe('completing a list to 120 years', () => {
  const MARK = hundredTwentyYearMark(BIRTH);
  it('the 120-year mark is the end of the run: 120 dasha years of 365.25 days', () => {
    expect(MARK).toBe(BIRTH + 43830 * DAY_MS);
  });

  it('the engine\'s twelve get none; a nine-list ending at the mark gets none', () => {
    const twelve = calcVimshottariDasa(birth, 62);
    expect(appendExtraMahadasha(twelve, birth)).toHaveLength(12);
    const nine = calcVimshottariDasa(birth, 0).slice(0, 9) as ListPeriod[];
    // A Moon at 0°: the ninth ends 120 years of 365.25 days after birth, past the mark.
    expect(appendExtraMahadasha(nine, birth)).toHaveLength(9);
    expect(appendExtraMahadasha(nine.slice(0, 8), birth)).toHaveLength(8);
    expect(appendExtraMahadasha(calcVimshottariDasa(birth, 62).slice(0, 9), undefined)).toHaveLength(9);
  });

  // A Moon at 62°: 4.55 years of the Mars period before birth, so 4.55 years (less 0.9 day) remain to the mark.
  const nine = () => calcVimshottariDasa(birth, 62).slice(0, 9) as ListPeriod[];
  it('a nine-list gets the first lord again from the ninth\'s end to the mark, with the two sub-periods begun by then, every date printed', () => {
    const list = nine();
    const out = appendExtraMahadasha(list, birth, 'kept');
    expect(out.slice(0, 9)).toEqual(list);
    const extra = out[9];
    expect(extra).toMatchObject({ lord: 'Mars', isExtra: true });
    expect([ms(extra.startDate), ms(extra.endDate)]).toEqual([ms(list[8].endDate), MARK]);
    const subs = extra.antardasas ?? [];
    expect(subs.map((s) => s.lord)).toEqual(['Mars', 'Rahu']);
    const firstAd = list[0].antardasas?.[0];
    expect(ms(subs[0].endDate)! - ms(subs[0].startDate)!).toBe(ms(firstAd?.endDate)! - ms(list[0].startDate)!);
    expect([ms(subs[1].startDate), ms(subs[1].endDate), subs[1].isZero]).toEqual([ms(subs[0].endDate), MARK, false]);
    // The pratyantardashas end by the mark, the last on it, and no date prints zero.
    const flat = flattenAntardashas(out).filter((a) => a.mdIsExtra);
    const last = flat[1].pratyantardasas;
    expect(ms(last[last.length - 1].endDate)).toBe(MARK);
    for (const a of flat) for (const p of a.pratyantardasas) expect(fmtDateGuarded(p.endDate, p.isZero)).not.toBe(ZERO_DATE);
    expect(flat.flatMap((a) => a.pratyantardasas).every((p) => !p.isZero && ms(p.endDate)! <= MARK)).toBe(true);
  });

  it('blank lords: no starts, the two dated sub-periods alone, the first period\'s years', () => {
    const extra = appendExtraMahadasha(nine(), birth, 'blank')[9];
    expect(extra.duration).toBe(7);
    expect(extra.antardasas?.map((s) => s.lord)).toEqual(['Mars', 'Rahu']);
    expect(extra.antardasas?.every((s) => s.startDate === undefined)).toBe(true);
  });

  // At 53.8°, 0.035 of the nakshatra: 0.245 years of Mars before birth, less than its own first antardasha (0.408 years).
  it('a first antardasha longer than the time left ends at the mark, and no second follows', () => {
    const out = appendExtraMahadasha(calcVimshottariDasa(birth, 53.8).slice(0, 9), birth, 'kept');
    const subs = out[9].antardasas ?? [];
    expect(subs).toHaveLength(1);
    expect(ms(subs[0].endDate)).toBe(MARK);
    const flat = flattenAntardashas(out).slice(81);
    expect(flat).toHaveLength(1);
    expect(flat[0].pratyantardasas).toHaveLength(9);
    expect(flat[0].pratyantardasas.every((p) => ms(p.endDate)! <= MARK && !p.isZero)).toBe(true);
  });
});

describe('flattening antardashas', () => {
  it('every antardasha in order with its mahadasha\'s lord and its pratyantardashas, built where missing', () => {
    const flat = flattenAntardashas(calcVimshottariDasa(birth, 62));
    expect(flat).toHaveLength(108);
    expect(flat[10]).toMatchObject({ mdLord: 'Rahu', lord: 'Jupiter', mdIsExtra: false });
    expect(flat[10].pratyantardasas.map((p) => p.lord)[0]).toBe('Jupiter');
    const built = flattenAntardashas([{ lord: 'Sun', startDate: new Date(0), endDate: new Date(6 * YEAR_MS), subPeriods: [{ lord: 'Moon', startDate: new Date(0), endDate: new Date(YEAR_MS / 2) }] }]);
    expect(built[0].pratyantardasas.map((p) => p.lord)).toEqual(['Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus', 'Sun']);
    expect(ms(built[0].pratyantardasas[8].endDate)).toBe(YEAR_MS / 2);
  });
});
