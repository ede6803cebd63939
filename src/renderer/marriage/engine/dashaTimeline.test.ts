import { describe, expect, it } from 'vitest';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import {
  buildNormalizedDashaTimeline,
  getActiveDashaAt,
  getFutureDashaIntervals,
  getLifetimeDashaIntervals,
  type NormalizedDashaNode,
  normalizeDashaLord,
  normalizeNode,
  parseDashaDate,
  PLANET_HI_MAP,
  PLANET_IDX_MAP,
} from './dashaTimeline';

const DAY = 86_400_000;
const YEAR = 365.25 * DAY;
const BIRTH = Date.UTC(1990, 4, 3, 6, 0);

/** A period in the calculator's own shape. */
const period = (lord: string, startMs: number, endMs: number, children?: { key: string; list: unknown[] }) => ({
  lord,
  startDate: new Date(startMs),
  endDate: new Date(endMs),
  ...(children ? { [children.key]: children.list } : {}),
});

/** Consecutive mahadashas of the given lords and lengths in days, with `gaps` days before each (after the first). */
function chain(start: number, parts: readonly [string, number, number?][]) {
  let at = start;
  return parts.map(([lord, days, gap = 0]) => {
    at += gap * DAY;
    const p = period(lord, at, at + days * DAY);
    at += days * DAY;
    return p;
  });
}

describe('lords and dates', () => {
  it.each([
    ['Venus', 'Venus'], ['  venus ', 'Venus'], ['VENUS', 'Venus'], ['Ve', 'Venus'], ['sa', 'Saturn'], ['Ke', 'Ketu'], ['Ra', 'Rahu'],
    ['Mo', 'Moon'], ['Me', 'Mercury'], ['Ma', 'Mars'], ['Ju', 'Jupiter'], ['Su', 'Sun'],
    ['शुक्र', 'Venus'], ['गुरु', 'Jupiter'], ['बृहस्पति', 'Jupiter'], ['चंद्र', 'Moon'], ['चन्द्र', 'Moon'], ['चंद्रमा', 'Moon'], ['केतु', 'Ketu'], ['राहु', 'Rahu'],
    ['Pluto', null], ['', null], ['Ascendant', null], [7, null], [null, null],
  ])('%j is %j', (text, lord) => {
    expect(normalizeDashaLord(text)).toBe(lord);
  });

  it('maps every lord to its Hindi name and its slot, Ketu at 9', () => {
    expect(PLANET_HI_MAP).toMatchObject({ Sun: 'सूर्य', Moon: 'चंद्र', Jupiter: 'गुरु', Venus: 'शुक्र', Ketu: 'केतु' });
    expect(PLANET_IDX_MAP).toEqual({ Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 });
  });

  it.each([
    [new Date('2001-02-03T04:05:06Z'), '2001-02-03T04:05:06.000Z'],
    [981173106000, '2001-02-03T04:05:06.000Z'],
    ['2001-02-03T04:05:06Z', '2001-02-03T04:05:06.000Z'],
    ['2001-02-03T04:05:06.789Z', '2001-02-03T04:05:06.789Z'],
    ['2001-02-03T09:35:06+05:30', '2001-02-03T04:05:06.000Z'],
    ['2001-02-02T23:05:06-0500', '2001-02-03T04:05:06.000Z'],
    // Without an offset a text is a UTC moment, whatever the computer's zone.
    ['2001-02-03', '2001-02-03T00:00:00.000Z'],
    ['2001-02-03 04:05', '2001-02-03T04:05:00.000Z'],
  ])('%j is the moment %s', (value, iso) => {
    expect(parseDashaDate(value)?.toISOString()).toBe(iso);
  });

  it.each([['2001-02-30'], ['2001-02-03T24:00'], ['03/02/2001'], ['soon'], [''], [Number.NaN], [new Date(Number.NaN)], [null], [{}]])('%j is no moment', (value) => {
    expect(parseDashaDate(value)).toBeNull();
  });
});

describe('normalizeNode', () => {
  const S = Date.UTC(2000, 0, 1);
  const E = Date.UTC(2020, 0, 1);
  const M = Date.UTC(2005, 0, 1);

  it('reads planet/from/to with bhuktis exactly like the calculator\'s shape', () => {
    const engineShape = period('Venus', S, E, { key: 'antardasas', list: [period('Sun', M, E), period('Venus', S, M)] });
    const otherShape = { planet: 'Ve', from: new Date(S).toISOString(), to: E, bhuktis: [{ planet: 'सूर्य', from: M, to: new Date(E).toISOString() }, { name: 'venus', start: S, end: M }] };
    const a = normalizeNode(engineShape, 'MD');
    expect(normalizeNode(otherShape, 'MD')).toEqual(a);
    expect(a).toMatchObject({ level: 'MD', lord: 'Venus', lordHi: 'शुक्र', planetIdx: 5, startMs: S, endMs: E });
    // Sub-periods come out sorted by start, one level down.
    expect(a?.children.map((c) => [c.level, c.lord])).toEqual([['AD', 'Venus'], ['AD', 'Sun']]);
  });

  it('drops unreadable sub-periods one by one and reads only the first non-empty list', () => {
    const node = normalizeNode({ lord: 'Sun', startDate: S, endDate: E, antardasas: [], bhuktis: [period('Moon', S, M), period('Nobody', M, E), period('Mars', M, M)], children: [period('Rahu', M, E)] }, 'MD');
    expect(node?.children.map((c) => c.lord)).toEqual(['Moon']);
  });

  it.each([
    ['no lord', { startDate: S, endDate: E }],
    ['an unknown lord', period('Pluto', S, E)],
    ['an unreadable start', { lord: 'Sun', startDate: 'soon', endDate: E }],
    ['an end at the start', period('Sun', S, S)],
    ['an end before the start', period('Sun', E, S)],
    ['a list', [period('Sun', S, E)]],
  ])('gives null for %s', (_what, p) => {
    expect(normalizeNode(p, 'MD')).toBeNull();
  });

  it('leaves a sookshma\'s own sub-periods unread', () => {
    const sd = normalizeNode({ ...period('Sun', S, E), get pranadashas(): never { throw new Error('read') } }, 'SD');
    expect(sd?.children).toEqual([]);
  });
});

describe('buildNormalizedDashaTimeline', () => {
  it('computes the periods of a record without any from its Moon and birth moment, the first running at birth', () => {
    // Moon at 5° Aries: Ashwini (Ketu), 5 of its 13°20' gone, so Ketu began 5/13.333 × 7 years before birth.
    const t = buildNormalizedDashaTimeline({ niryaanL: [20, 5], sourceDateMs: BIRTH });
    expect(t).toMatchObject({ isValid: true, source: 'calculated', warnings: [] });
    expect(t.mahadashas.map((m) => m.lord).slice(0, 9)).toEqual(['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury']);
    const first = t.mahadashas[0];
    expect(first.startMs).toBeLessThan(BIRTH);
    expect(Math.abs(first.startMs - (BIRTH - (5 / (40 / 3)) * 7 * YEAR))).toBeLessThan(60_000);
    expect(t.coverageStart).toEqual(first.start);
    expect(t.coverageEnd).toEqual(t.mahadashas.at(-1)?.end);
  });

  it('holds four levels of the calculated tree: 12 + 108 + 972 + 8,748 nodes', () => {
    const t = buildNormalizedDashaTimeline({ raw: { natalGrahas: [0, 125.1] }, sourceDateMs: BIRTH });
    const count = (nodes: NormalizedDashaNode[]): number => nodes.reduce((n, c) => n + 1 + count(c.children), 0);
    expect(t.mahadashas).toHaveLength(12);
    expect(count(t.mahadashas)).toBe(9840);
    expect(t.mahadashas[0].children[0].children[0].children[0].children).toEqual([]);
  });

  it('takes the birth moment from the birth details before the record', () => {
    const at = new Date(Date.UTC(1985, 0, 1));
    const t = buildNormalizedDashaTimeline({ niryaanL: [0, 5], sourceDateMs: BIRTH }, { birthDateObj: at });
    expect(t.mahadashas[0].startMs).toBeLessThan(at.getTime());
    expect(t.mahadashas[0].endMs).toBeLessThan(BIRTH);
  });

  it.each([
    ['no Moon anywhere', { niryaanL: [20], sourceDateMs: BIRTH }],
    ['the Moon as empty text', { niryaanL: [20, ''], grahas: [20, '  '], sourceDateMs: BIRTH }],
    ['no birth moment', { niryaanL: [20, 5] }],
    ['a zero birth moment', { niryaanL: [20, 5], sourceDateMs: 0 }],
    ['no record', null],
  ])('with %s gives "none" and never a Moon at 0°', (_what, chart) => {
    expect(buildNormalizedDashaTimeline(chart)).toEqual({
      isValid: false,
      source: 'none',
      mahadashas: [],
      warnings: ['Dasha data unavailable: missing valid birth date/time or exact Moon longitude.'],
    });
  });

  it('computes from a Moon at exactly 0°, a real longitude', () => {
    expect(buildNormalizedDashaTimeline({ niryaanL: [20, 0], sourceDateMs: BIRTH }).source).toBe('calculated');
  });

  it('reports a failing calculation and keeps the "existing" tag', () => {
    const t = buildNormalizedDashaTimeline({ niryaanL: [20, 5] }, { birthDateObj: new Date(Number.NaN) });
    expect(t).toEqual({
      isValid: false,
      source: 'existing',
      mahadashas: [],
      warnings: ['Dasha calculation failed: Vimshottari dasha needs a valid birth moment', 'Dasha periods could not be normalized (invalid dates or planet names).'],
    });
  });

  it('reads the record\'s own list or a list given as it stands, sorted by start', () => {
    const list = chain(BIRTH, [['Moon', 3650], ['Mars', 2557]]);
    const fromRecord = buildNormalizedDashaTimeline({ dasas: [list[1], list[0]], niryaanL: [0, 5], sourceDateMs: BIRTH });
    expect(fromRecord.source).toBe('existing');
    expect(fromRecord.mahadashas.map((m) => m.lord)).toEqual(['Moon', 'Mars']);
    expect(buildNormalizedDashaTimeline(list)).toEqual(fromRecord);
  });

  it('is invalid when no period can be read', () => {
    expect(buildNormalizedDashaTimeline([period('Pluto', BIRTH, BIRTH + DAY), { lord: 'Sun' }])).toEqual({
      isValid: false,
      source: 'existing',
      mahadashas: [],
      warnings: ['Dasha periods could not be normalized (invalid dates or planet names).'],
    });
  });

  it.each([
    ['a 3-day gap', 3, ['Dasha timeline discontinuity detected between Moon and Mars.']],
    ['a 3-day overlap', -3, ['Dasha timeline discontinuity detected between Moon and Mars.']],
    ['a 1-day gap', 1, []],
  ])('with %s between two periods stays valid, warning %j', (_what, gap, warnings) => {
    const t = buildNormalizedDashaTimeline(chain(BIRTH, [['Moon', 3650], ['Mars', 2557, gap], ['Rahu', 6574, 5]]));
    expect(t.isValid).toBe(true);
    // Only the first discontinuity is named.
    expect(t.warnings).toEqual(gap === 1 ? ['Dasha timeline discontinuity detected between Mars and Rahu.'] : warnings);
  });
});

describe('getActiveDashaAt', () => {
  const timeline = buildNormalizedDashaTimeline({ niryaanL: [20, 125.1], sourceDateMs: BIRTH });

  it('finds every level at a moment, a moment on an end belonging to the next period', () => {
    const md = timeline.mahadashas[1];
    const ad = md.children[2];
    const active = getActiveDashaAt(timeline, new Date(ad.endMs));
    expect(active.found && active.isAvailable).toBe(true);
    expect(active.md).toBe(md);
    expect(active.ad).toBe(md.children[3]);
    expect(active.pd).toBe(md.children[3].children[0]);
    expect(active.sd).toBe(md.children[3].children[0].children[0]);
    expect(active.mahadasha).toMatchObject({ lord: md.lord, lordEn: md.lord, startMs: md.startMs });
    expect(active.reason).toBeNull();
    expect(getActiveDashaAt(timeline, md.endMs).md).toBe(timeline.mahadashas[2]);
    expect(getActiveDashaAt(timeline, new Date(md.startMs).toISOString()).md).toBe(md);
  });

  it('leaves the levels below a missing one empty', () => {
    const t = buildNormalizedDashaTimeline([period('Sun', 0, 100 * DAY, { key: 'antardasas', list: [period('Sun', 0, 10 * DAY)] })]);
    expect(getActiveDashaAt(t, 50 * DAY)).toMatchObject({ found: true, ad: null, pd: null, sd: null, antardasha: null, pratyantardasha: null });
  });

  it.each([
    ['an invalid timeline', buildNormalizedDashaTimeline(null), BIRTH, 'Dasha timeline unavailable'],
    ['no timeline', null, BIRTH, 'Dasha timeline unavailable'],
    ['an invalid moment', timeline, 'soon', 'Invalid reference date'],
    ['a moment before coverage', timeline, Date.UTC(1900, 0, 1), 'Reference date outside Dasha coverage'],
  ])('with %s is unavailable: %s', (_what, t, at, reason) => {
    expect(getActiveDashaAt(t, at)).toEqual({ isAvailable: false, found: false, md: null, ad: null, pd: null, sd: null, mahadasha: null, antardasha: null, pratyantardasha: null, reason });
  });
});

describe('getFutureDashaIntervals', () => {
  it('emits antardashas without sub-periods at their own level and clips to the horizon', () => {
    const start = Date.UTC(2020, 0, 1);
    const ads = chain(start - 100 * DAY, [['Mars', 400], ['Rahu', 400], ['Jupiter', 2000]]);
    const t = buildNormalizedDashaTimeline([{ ...period('Mars', start - 100 * DAY, start + 2700 * DAY), antardasas: ads }]);
    const out = getFutureDashaIntervals(t, new Date(start), 2);
    expect(out.map((i) => [i.ad?.lord, i.pd])).toEqual([['Mars', null], ['Rahu', null], ['Jupiter', null]]);
    expect(out[0].startMs).toBe(start);
    expect(out[0].endMs).toBe(start + 300 * DAY);
    expect(out.at(-1)?.endMs).toBe(start + 2 * YEAR);
    expect(out.every((i) => i.md.lord === 'Mars' && i.start.getTime() === i.startMs)).toBe(true);
  });

  it('goes down to the pratyantardashas of a computed tree, in timeline order', () => {
    const t = buildNormalizedDashaTimeline({ niryaanL: [20, 125.1], sourceDateMs: BIRTH });
    const from = BIRTH + 30 * YEAR;
    const out = getFutureDashaIntervals(t, from);
    expect(out.length).toBeGreaterThan(10);
    expect(out.every((i) => i.pd !== null && i.pd.level === 'PD' && i.ad?.level === 'AD')).toBe(true);
    expect(out[0].startMs).toBe(from);
    expect(out.at(-1)?.endMs).toBe(from + 5 * YEAR);
    for (let k = 1; k < out.length; k++) expect(out[k].startMs).toBe(out[k - 1].endMs);
  });

  it('emits a mahadasha without sub-periods itself, and nothing for an invalid timeline', () => {
    const t = buildNormalizedDashaTimeline(chain(BIRTH, [['Sun', 2191], ['Moon', 3652]]));
    expect(getFutureDashaIntervals(t, BIRTH + 1000 * DAY, 10).map((i) => [i.md.lord, i.ad, i.pd])).toEqual([['Sun', null, null], ['Moon', null, null]]);
    expect(getFutureDashaIntervals(buildNormalizedDashaTimeline(null), BIRTH)).toEqual([]);
  });
});

describe('getLifetimeDashaIntervals', () => {
  const at18 = BIRTH + 18 * YEAR;

  it.each([
    ['ending 5 days after the 18th birthday is dropped', 5, false],
    ['ending 10 days after it is kept', 10, true],
  ])('an antardasha %s', (_what, days, kept) => {
    const ads = [period('Venus', BIRTH - YEAR, at18 + days * DAY), period('Sun', at18 + days * DAY, at18 + 400 * DAY)];
    const t = buildNormalizedDashaTimeline([{ ...period('Venus', BIRTH - YEAR, at18 + 400 * DAY), antardasas: ads }]);
    const out = getLifetimeDashaIntervals(t, new Date(BIRTH), new Date(at18 + 30 * DAY));
    expect(out.map((i) => i.ad?.lord)).toEqual(kept ? ['Venus', 'Sun'] : ['Sun']);
    if (kept) expect(out[0]).toMatchObject({ ageAtStart: 18, startMs: at18, phase: 'HISTORICAL' });
    expect(out.at(-1)?.phase).toBe('CURRENT');
  });

  const computed = buildNormalizedDashaTimeline({ niryaanL: [20, 125.1], sourceDateMs: BIRTH });

  it('gives a native of 15 only future units between 18 and 20', () => {
    const out = getLifetimeDashaIntervals(computed, BIRTH, BIRTH + 15 * YEAR);
    expect(out.length).toBeGreaterThan(0);
    expect(out.every((i) => i.phase === 'FUTURE' && i.ageAtStart >= 18 && i.ageAtEnd <= 20)).toBe(true);
    expect(out[0].ageAtStart).toBe(18);
    expect(out.at(-1)?.ageAtEnd).toBe(20);
    expect(out.every((i) => i.ad?.level === 'AD' && i.pdChildren === i.ad.children && i.pd === null)).toBe(true);
  });

  it('gives a native of 10 nothing', () => {
    expect(getLifetimeDashaIntervals(computed, BIRTH, BIRTH + 10 * YEAR)).toEqual([]);
  });

  it('marks the running unit CURRENT with the pratyantardasha running at the reference moment', () => {
    const ref = BIRTH + 30 * YEAR;
    const out = getLifetimeDashaIntervals(computed, BIRTH, ref);
    const current = out.filter((i) => i.phase === 'CURRENT');
    expect(current).toHaveLength(1);
    expect(current[0].pd?.startMs).toBeLessThanOrEqual(ref);
    expect(current[0].pd?.endMs).toBeGreaterThan(ref);
    expect(out[0].phase).toBe('HISTORICAL');
    expect(out.at(-1)?.phase).toBe('FUTURE');
    expect(out.at(-1)?.ageAtEnd).toBe(35);
  });

  it('takes a mahadasha without sub-periods as its own unit', () => {
    const t = buildNormalizedDashaTimeline(chain(BIRTH, [['Sun', 20 * 365], ['Moon', 3652]]));
    expect(getLifetimeDashaIntervals(t, BIRTH, BIRTH + 19 * YEAR).map((i) => [i.md.lord, i.ad, i.pdChildren])).toEqual([['Sun', null, []], ['Moon', null, []]]);
  });

  it.each([
    ['an invalid timeline', buildNormalizedDashaTimeline(null), BIRTH, BIRTH],
    ['no birth moment', computed, null, BIRTH],
    ['an invalid reference', computed, BIRTH, 'soon'],
  ])('gives nothing for %s', (_what, t, birth, ref) => {
    expect(getLifetimeDashaIntervals(t, birth, ref)).toEqual([]);
  });

  it('computes from birth itself with a minimum age of 0', () => {
    const out = getLifetimeDashaIntervals(computed, BIRTH, BIRTH + YEAR, 0, 0);
    expect(out[0]).toMatchObject({ startMs: BIRTH, ageAtStart: 0 });
    expect(calcVimshottariDasa(new Date(BIRTH), 125.1)[0].lord).toBe(out[0].md.lord);
  });
});
