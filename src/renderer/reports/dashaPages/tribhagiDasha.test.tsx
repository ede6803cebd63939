// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { calcTribhagi80Dasa, calcTribhagiDasaProper } from '../../engine/dashas/nakshatraDashas';
import { VIMSHOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { vimshottariRunEnd } from '../../engine/dashas/vimshottari';
import { puneBirth } from '../../engine/bookletBirths.testutil';
import { DASHA_CATALOGUE_ITEMS } from '../../board/reportCatalogue';
import { birthZoneOf, fmtDate, fmtDateDash } from './dashaPageKit';
import { readPage } from './pageRead.testutil';
import { calcTribhagi80Complete, calcTribhagi80SubSub, getDayName, sTribhagiBirth, sTribhagiSSPageCount } from './tribhagiDasha';
import { STribhagiDashaReport, STribhagiSSDashaReport, Tribhagi40DashaReport, TribhagiDashaReport } from './TribhagiPages';

// Born 15 June 1990 at 14:30 in India.
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const at = new Date(BIRTH);
const moonRecord = (moon: number | string) => ({ name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', planetRows: [{ nameEn: 'Moon', raw: moon }] });

describe('calcTribhagi80Complete', () => {
  it.each([
    ['0°, the start of Ashwini', 0, 'Ketu', 5],
    ['13°20′, the start of Bharani', 40 / 3, 'Venus', 13],
    ['355°, in Revati', 355, 'Mercury', 11],
  ])('a Moon at %s starts with %s, headed with %i rounded years', (_n, moon, lord, years) => {
    const tree = calcTribhagi80Complete(at, moon);
    expect(tree).toHaveLength(10);
    expect(tree[0].lord).toBe(lord);
    expect(tree[0].durationYears).toBe(years);
    expect(tree[9].lord).toBe(lord);
  });

  it.each([62, 100, 205.5, 359.99])('the tenth runs to the 80-year mark with every antardasha begun before it (Moon %f°)', (moon) => {
    const tree = calcTribhagi80Complete(at, moon);
    const mark = BIRTH + 80 * YEAR_MS;
    const tenth = tree[9];
    expect(tenth.startDate.getTime()).toBe(tree[8].endDate.getTime());
    expect(tenth.endDate.getTime()).toBe(mark);
    const ads = tenth.antardasas;
    expect(ads.length).toBeGreaterThan(0);
    // One after the other from the tenth's start, the last cut at the mark, none begun after it.
    expect(ads[0].startDate?.getTime()).toBe(tenth.startDate.getTime());
    for (let i = 1; i < ads.length; i++) expect(ads[i].startDate?.getTime()).toBe(ads[i - 1].endDate?.getTime());
    expect(ads.at(-1)?.endDate?.getTime()).toBe(mark);
    for (const a of ads) expect(a.startDate?.getTime()).toBeLessThan(mark);
    // Uncut, each keeps its share of the full period: the next one would start at or after the mark.
    const full = (YEAR_MS * 2) / 3;
    const first = VIMSHOTTARI.lords.indexOf(tenth.lord);
    const nextStart = (ads.at(-1)?.startDate?.getTime() ?? 0) + (full * VIMSHOTTARI.years[(first + ads.length - 1) % 9] * VIMSHOTTARI.years[first]) / 120;
    expect(nextStart).toBeGreaterThanOrEqual(mark - 1);
  });

  it('a Moon at the start of its nakshatra passes nothing: the tenth begins at the mark and holds no antardasha', () => {
    const tenth = calcTribhagi80Complete(at, 0)[9];
    expect([tenth.startDate.getTime(), tenth.endDate.getTime()]).toEqual([BIRTH + 80 * YEAR_MS, BIRTH + 80 * YEAR_MS]);
    expect(tenth.antardasas).toEqual([]);
  });

  it('runs the Vimshottari lords at two thirds of their years; the rounded years add up to 81', () => {
    const tree = calcTribhagi80Complete(at, 0);
    expect(tree.slice(0, 9).map((md) => md.durationYears)).toEqual([5, 13, 4, 7, 5, 12, 11, 13, 11]);
    expect(tree.slice(0, 9).reduce((s, md) => s + md.durationYears, 0)).toBe(81);
    // Nothing passed at 0°: the first starts at birth and the tenth eighty years of 365.25 days later.
    expect(tree[0].startDate.getTime()).toBe(BIRTH);
    expect(tree[9].startDate.getTime()).toBe(BIRTH + 80 * YEAR_MS);
    for (const md of tree.slice(0, 9)) {
      expect(md.antardasas.map((a) => a.lord)).toEqual([...VIMSHOTTARI.lords.slice(VIMSHOTTARI.lords.indexOf(md.lord)), ...VIMSHOTTARI.lords.slice(0, VIMSHOTTARI.lords.indexOf(md.lord))]);
      expect(md.antardasas[0].startDate?.getTime()).toBe(md.startDate.getTime());
      expect(md.antardasas[8].endDate?.getTime()).toBe(md.endDate.getTime());
    }
  });

  it.each([62, 100, 205.5, 359.99])('agrees with the chart record\'s 80-year list (Moon %f°): the same first turn, begun before birth by the part passed', (moon) => {
    const tree = calcTribhagi80Complete(at, moon);
    const engine = calcTribhagi80Dasa(at, moon).slice(0, 9);
    expect(tree.slice(0, 9).map((md) => [md.lord, md.startDate.getTime(), md.endDate.getTime()])).toEqual(
      engine.map((md) => [md.lord, Math.round(md.startDate.getTime()), Math.round(md.endDate.getTime())]),
    );
    expect(tree[0].startDate.getTime()).toBeLessThanOrEqual(BIRTH);
  });
});

describe('calcTribhagi80SubSub', () => {
  it('gives 81 antardashas of one 80-year turn, each with nine pratyantardashas filling it', () => {
    const items = calcTribhagi80SubSub(at, 62);
    expect(items).toHaveLength(81);
    expect(items[0]).toMatchObject({ mdLord: 'Mars', adLord: 'Mars' });
    expect(items[80]).toMatchObject({ mdLord: 'Moon', adLord: 'Sun' });
    for (const item of items) {
      expect(item.pratyantardasas).toHaveLength(9);
      expect(item.pratyantardasas[0].lord).toBe(item.adLord);
      expect(item.pratyantardasas[0].startDate.getTime()).toBe(item.startDate.getTime());
      expect(item.pratyantardasas[8].endDate.getTime()).toBe(item.endDate.getTime());
    }
    for (let i = 1; i < 81; i++) expect(items[i].startDate.getTime()).toBe(items[i - 1].endDate.getTime());
  });
});

describe('the list pages', () => {
  const WITH_LISTS = { ...moonRecord(62), tribhagi80Dasas: calcTribhagi80Dasa(at, 62), tribhagiDasas: calcTribhagiDasaProper(at, 62) };

  it('the 80-year list: nine whole blocks, the first begun before birth, the balance and the dasha at birth', () => {
    const p = readPage(<TribhagiDashaReport natalData={WITH_LISTS} />);
    expect(p.name).toBe('Name: ASHA');
    expect(p.title).toBe('TRIBHAGI MAHADASHA AND ANTARDASHAS');
    expect(p.tag).toBe('Tribhagi Dasha ');
    expect(p.blocks.map((b) => b.header)).toEqual(['Mars (5y)', 'Rahu (12y)', 'Jupiter (11y)', 'Saturn (13y)', 'Mercury (11y)', 'Ketu (5y)', 'Venus (13y)', 'Sun (4y)', 'Moon (7y)']);
    expect(p.blocks[0].lines).toHaveLength(9);
    expect(p.blocks[0].lines[0][0]).toBe('Mars');
    expect(p.balance).toMatch(/^Dasha balance at birth : Mars \d+y \d+m \d+d$/);
    expect(p.atBirth).toMatch(/^Dasha at the time of birth : Mars-\w+$/);
    expect(p.text.trim().endsWith('""')).toBe(true);
  });

  it('the 40-year list starts at birth with what is left of the first period, and only the antardashas from birth', () => {
    const p = readPage(<Tribhagi40DashaReport natalData={WITH_LISTS} />);
    expect(p.title).toBe('TRIBHAGI 40 MAHADASHA AND ANTARDASHAS');
    expect(p.blocks[0].lines[0][1]).toBe('15-06-1990');
    expect(p.blocks[0].lines.length).toBeLessThan(9);
    expect(p.blocks[1].header).toBe('Rahu (6y)');
  });

  it.each([
    ['tribhagi 80, page 2', TribhagiDashaReport, 2, 'Tribhagi Dasha #2', 'Mars (5y)'],
    ['tribhagi 40, page 2', Tribhagi40DashaReport, 2, 'Tribhagi 40 Dasha #2', 'Mars (2y)'],
    ['tribhagi 40, page 3', Tribhagi40DashaReport, 3, 'Tribhagi 40 Dasha #3', 'Mars (2y)'],
  ])('%s goes on with the next turn under the same headings', (_n, Page, page, tag, first) => {
    const p = readPage(<Page natalData={WITH_LISTS} page={page} />);
    expect(p.tag).toBe(tag);
    expect(p.blocks[0].header).toBe(first);
    expect(p.balance).toContain('Mars');
  });

  it('heads a shortened period with its own length rounded: 4.4 years left reads 4y', () => {
    const list = [{ lord: 'Venus', startDate: new Date(BIRTH), endDate: new Date(BIRTH + 4.4 * YEAR_MS), antardasas: [] }];
    expect(readPage(<Tribhagi40DashaReport natalData={{ birthDateMs: BIRTH, tribhagiDasas: list }} />).blocks[0].header).toBe('Venus (4y)');
  });

  it('draws nothing without a record or its list', () => {
    expect(readPage(<TribhagiDashaReport natalData={undefined} />).drawn).toBe(false);
    expect(readPage(<TribhagiDashaReport natalData={{ tribhagi80Dasas: [] }} />).drawn).toBe(false);
    expect(readPage(<Tribhagi40DashaReport natalData={moonRecord(62)} />).drawn).toBe(false);
  });
});

describe('the S-series pages', () => {
  it('the tree page: ten blocks, the first from birth, the tenth to the 80-year mark with its antardashas to there', () => {
    const p = readPage(<STribhagiDashaReport natalData={moonRecord(62)} />);
    expect(p.title).toBe('Tribhagi Dasha');
    expect(p.blocks).toHaveLength(10);
    expect(p.blocks[0]).toMatchObject({ header: 'Mar 5 Years', start: '15/06/1990' });
    // Mrigashira half passed: Mars again from the ninth's end to 15 June 2070, eighty years of 365.25 days after birth.
    const tree = calcTribhagi80Complete(at, 62);
    expect(p.blocks[9]).toMatchObject({ header: 'Mar 5 Years', start: fmtDate(tree[8].endDate, 5.5), end: '15/06/2070' });
    expect(p.blocks[9].lines.map((l) => l[0])).toEqual(tree[9].antardasas.map((a) => a.lord.slice(0, 3)));
    expect(p.blocks[9].lines.length).toBeGreaterThan(2);
    expect(p.blocks[9].lines.at(-1)?.[1]).toBe('15/06/2070');
    expect(p.blocks.flatMap((b) => [b.end, ...b.lines.map((l) => l[1])])).not.toContain('00/00/0000');
    expect(p.notes).toContain('Divisions of Tribhagi Dasa for Complete 80 years');
  });

  it('with nothing passed the tenth block is empty and ends on the 80-year mark', () => {
    const p = readPage(<STribhagiDashaReport natalData={moonRecord(0)} />);
    expect(p.subtitle).toBe('Balance of Dasa : Ketu 4y 8m 0d');
    expect(p.blocks[9]).toMatchObject({ header: 'Ket 5 Years', start: '15/06/2070', end: '15/06/2070', lines: [] });
  });

  it('the first block keeps the dates of the antardashas over before birth, and opens on the birth date', () => {
    const p = readPage(<STribhagiDashaReport natalData={moonRecord(62)} />);
    expect(p.blocks[0].start).toBe('15/06/1990');
    const tree = calcTribhagi80Complete(at, 62);
    const ended = tree[0].antardasas.filter((a) => (a.endDate?.getTime() ?? 0) < BIRTH).length;
    expect(ended).toBeGreaterThan(0);
    expect(p.blocks[0].lines[0][1]).not.toBe('00/00/0000');
  });

  it.each([
    ['15/08/1995', '15/08/1995'],
    ['1995-08-15', '15/08/1995'],
  ])('without a birth moment, the day text %s reads as the start of that day', (dob, shown) => {
    const record = { timezone: '+05:30', dob, planetRows: [{ nameEn: 'Moon', raw: 0 }] };
    expect(sTribhagiBirth(record)?.getTime()).toBe(Date.UTC(1995, 7, 14, 18, 30));
    expect(readPage(<STribhagiDashaReport natalData={record} />).blocks[0].start).toBe(shown);
  });

  it.each([
    ['a year of two figures', { dob: '95-08-15' }],
    ['no date at all', {}],
  ])('with %s there is no birth: headings and no blocks, never the moment of printing', (_n, extra) => {
    const record = { planetRows: [{ nameEn: 'Moon', raw: 0 }], ...extra };
    const tree = readPage(<STribhagiDashaReport natalData={record} />);
    expect(tree.title).toBe('Tribhagi Dasha');
    expect(tree.subtitle).toBe('Balance of Dasa : N/A');
    expect(tree.blocks).toEqual([]);
    const ss = readPage(<STribhagiSSDashaReport natalData={record} />);
    expect(ss.title).toBe('Tribhagi Dasha - Sub-Sub Period');
    expect(ss.blocks).toEqual([]);
    expect(sTribhagiSSPageCount(record)).toBe(1);
  });

  it('a Moon given as a decimal text is read as its number', () => {
    expect(readPage(<STribhagiDashaReport natalData={moonRecord('62')} />).blocks[0].header).toBe('Mar 5 Years');
  });

  it('the sub-sub pages: fifteen antardashas a page over six pages, page 6 holding 76 to 81, page 7 none', () => {
    const record = moonRecord(62);
    expect(sTribhagiSSPageCount(record)).toBe(6);
    const p1 = readPage(<STribhagiSSDashaReport natalData={record} clientName="Meera" />);
    expect(p1.name).toBe('Meera');
    expect(p1.blocks).toHaveLength(15);
    expect(p1.blocks[0].header).toBe('Mar - Mar');
    expect(p1.blocks[0].lines).toHaveLength(9);
    const items = calcTribhagi80SubSub(at, 62);
    const p6 = readPage(<STribhagiSSDashaReport natalData={record} page={6} />);
    expect(p6.name).toBe('Asha');
    expect(p6.blocks.map((b) => b.header)).toEqual(items.slice(75).map((i) => `${i.mdLord.slice(0, 3)} - ${i.adLord.slice(0, 3)}`));
    expect(readPage(<STribhagiSSDashaReport natalData={record} page={7} />).blocks).toEqual([]);
    expect(readPage(<STribhagiSSDashaReport natalData={{ planetRows: [] }} />).name).toBe('Name');
  });

  it('each pratyantardasha line gives its lord, the weekday of its end on the birth clock, and its end', () => {
    const p = readPage(<STribhagiSSDashaReport natalData={moonRecord(62)} />);
    const pd = calcTribhagi80SubSub(at, 62)[0].pratyantardasas[0];
    const [lord, day, date] = p.blocks[0].lines[0];
    expect(lord).toBe('Mar');
    expect(day).toBe(getDayName(pd.endDate, 5.5));
    expect(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']).toContain(day);
    expect(date).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });
});

describe('getDayName', () => {
  it('reads the weekday on the birth clock: 23:00 UTC on a Friday is Saturday in India', () => {
    const friday = new Date(Date.UTC(2024, 0, 5, 23, 0));
    expect(getDayName(friday, 5.5)).toBe('Sat');
    expect(getDayName(friday, 0)).toBe('Fri');
    expect(getDayName(friday, -5)).toBe('Fri');
  });
});

describe('every Tribhagi page the catalogue offers, for the Pune birth', () => {
  const record = puneBirth();
  const keys = (prefix: string) =>
    DASHA_CATALOGUE_ITEMS.flatMap((i) => i.subItems ?? []).map((i) => i.key).filter((k): k is string => !!k && new RegExp(`^${prefix}\\d+$`).test(k));
  const fmt = (ms: number) => fmtDateDash(new Date(ms), birthZoneOf(record));
  const list40 = record.tribhagiDasas as { lord: string; endDate: Date }[];
  const firstThird = (VIMSHOTTARI.years[VIMSHOTTARI.lords.indexOf(list40[0].lord)] / 3) * YEAR_MS;
  const birth = record.birthDateMs as number;

  it.each([
    // Two thirds of the years: to the end of the 120 years from birth.
    ['tribhagi_', TribhagiDashaReport, 2, () => vimshottariRunEnd(birth)],
    // One third: three turns of 40 years from the first period's start before birth.
    ['tribhagi40_', Tribhagi40DashaReport, 3, () => list40[0].endDate.getTime() - firstThird + 120 * YEAR_MS],
  ])('%s: every page prints periods, one after another without gap or overlap, the last ending where the run ends', (prefix, Page, count, end) => {
    const pages = keys(prefix);
    expect(pages).toHaveLength(count);
    const read = pages.map((k) => readPage(<Page natalData={record} page={Number(k.slice(prefix.length))} />).blocks);
    for (const blocks of read) expect(blocks.length).toBeGreaterThan(0);
    const rows = read.flat().flatMap((b) => b.lines);
    for (let i = 1; i < rows.length; i++) expect(rows[i][1], rows[i].join(' ')).toBe(rows[i - 1][2]);
    expect(rows.at(-1)?.[2]).toBe(fmt(end()));
  });
});
