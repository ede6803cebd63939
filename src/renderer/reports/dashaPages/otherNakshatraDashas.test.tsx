// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calcPanchottariDasa, calcShatabdikaDasa } from '../../engine/dashas/nakshatraDashas';
import { PANCHOTTARI, VIMSHOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { mPanchSSPageCount } from './otherNakshatraDashas';
import {
  ChaturshitisamaDashaReport,
  DwadashottariDashaReport,
  DwisaptatisamaDashaReport,
  MPanchMDashaReport,
  MPanchSSDashaReport,
  PanchottariDashaReport,
  SatabdikaDashaReport,
  ShastihayaniDashaReport,
  ShattrimshatsamaDashaReport,
  ShodashottariDashaReport,
} from './OtherNakshatraDashaPages';
import { readPage } from './pageRead.testutil';

// Born 15 June 1990 at 14:30 in India.
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const LORDS = VIMSHOTTARI.lords;

/** `count` periods of `years` each from `startMs`, lords running on in the given order (Vimshottari's), each with three equal antardashas. */
function madeList(startMs: number, count: number, years: number | ((i: number) => number) = 5, subs = 3, lords: readonly string[] = LORDS) {
  let cur = startMs;
  return Array.from({ length: count }, (_, i) => {
    const length = (typeof years === 'number' ? years : years(i)) * YEAR_MS;
    const start = cur;
    cur += length;
    return {
      lord: lords[i % lords.length],
      startDate: new Date(start),
      endDate: new Date(start + length),
      antardasas: Array.from({ length: subs }, (_, j) => ({
        lord: lords[(i + j) % lords.length],
        startDate: new Date(start + (j * length) / subs),
        endDate: new Date(start + ((j + 1) * length) / subs),
      })),
    };
  });
}

const base = { name: 'Asha', timezone: '+05:30', birthDateMs: BIRTH };

describe('the mahadasha-antardasha pages', () => {
  const PAGES = [
    ['Dwisaptatisama', DwisaptatisamaDashaReport, 'dwisaptatisamaDasas'],
    ['Shastihayani', ShastihayaniDashaReport, 'shastihayaniDasas'],
    ['Shattrimshatsama', ShattrimshatsamaDashaReport, 'shattrimshatsamaDasas'],
    ['Panchottari', PanchottariDashaReport, 'panchottariDasas'],
    ['Chaturshitisama', ChaturshitisamaDashaReport, 'chaturshitisamaDasas'],
  ] as const;

  it.each(PAGES)('%s: page 2 of twenty periods holds periods 10 to 18 and carries #2; page 1 no number', (system, Page, key) => {
    const record = { ...base, [key]: madeList(BIRTH, 20) };
    const p2 = readPage(<Page natalData={record} page={2} />);
    expect(p2.title).toBe(`${system} Mahadasha and Antardashas`.toUpperCase());
    expect(p2.tag).toBe(`${system} Dasha #2`);
    expect(p2.name).toBe('Name: Asha');
    expect(p2.blocks.map((b) => b.header)).toEqual(madeList(BIRTH, 20).slice(9, 18).map((p) => `${p.lord} (5y)`));
    const p1 = readPage(<Page natalData={record} />);
    expect(p1.tag).toBe(`${system} Dasha `);
    expect(p1.blocks).toHaveLength(9);
    expect(p1.blocks[0].lines[0]).toEqual(['Ketu', '15-06-1990', expect.stringMatching(/^\d\d-\d\d-\d{4}$/)]);
    expect(p1.text.trim().endsWith('""')).toBe(true);
  });

  it.each(PAGES)('%s: nothing without a record or its list; a page past the list gives headings only', (_s, Page, key) => {
    expect(readPage(<Page natalData={undefined} />).drawn).toBe(false);
    expect(readPage(<Page natalData={{ ...base, [key]: [] }} />).drawn).toBe(false);
    const past = readPage(<Page natalData={{ ...base, [key]: madeList(BIRTH, 4) }} page={3} />);
    expect(past.title).toBeDefined();
    expect(past.blocks).toEqual([]);
  });

  it('heads a period by its own span rounded, a half up: 12.5 years read 13y, 3.4 left at birth read 3y', () => {
    const list = madeList(BIRTH, 2, (i) => [3.4, 12.5][i]);
    const p = readPage(<PanchottariDashaReport natalData={{ ...base, panchottariDasas: list }} />);
    expect(p.blocks.map((b) => b.header)).toEqual(['Ketu (3y)', 'Venus (13y)']);
    expect(p.balance).toBe('Dasha balance at birth : Ketu 3y 4m 24d');
  });

  it('a birth on the end of one antardasha and the start of the next counts in the earlier', () => {
    // Ten years in three antardashas: the birth falls where the second (Venus) ends and the third (Sun) begins.
    const list = madeList(BIRTH - (2 * 10 * YEAR_MS) / 3, 2, 10);
    expect(list[0].antardasas[1].endDate.getTime()).toBe(BIRTH);
    const p = readPage(<ShastihayaniDashaReport natalData={{ ...base, shastihayaniDasas: list }} />);
    expect(p.atBirth).toBe('Dasha at the time of birth : Ketu-Venus');
  });

  it('a birth after the first period has ended leaves a balance of nothing, and the dasha at birth is the lord alone', () => {
    const list = madeList(BIRTH - 6 * YEAR_MS, 3);
    const p = readPage(<ChaturshitisamaDashaReport natalData={{ ...base, chaturshitisamaDasas: list }} />);
    expect(p.balance).toBe('Dasha balance at birth : Ketu 0y 0m 0d');
    expect(p.atBirth).toBe('Dasha at the time of birth : Ketu');
  });

  it('without birthDateMs the birth is the first period\'s start; without a name no name line', () => {
    const { birthDateMs: _b, name: _n, ...noBirth } = { ...base, dwisaptatisamaDasas: madeList(BIRTH, 3) };
    const p = readPage(<DwisaptatisamaDashaReport natalData={noBirth} />);
    expect(p.balance).toBe('Dasha balance at birth : Ketu 5y 0m 0d');
    expect(p.name).toBe('');
  });
});

describe('ShodashottariDashaReport', () => {
  const record = { ...base, shodashottariDasas: madeList(BIRTH, 8) };

  it('six periods a page; the notes only on the page that holds the last period', () => {
    const p1 = readPage(<ShodashottariDashaReport natalData={record} />);
    expect(p1.name).toBe('Asha');
    expect(p1.title).toBe('Shodashottari Dasha');
    expect(p1.balance).toBe('Balance of Dasa : Ket 5 Years 0 Months 0 Days');
    expect(p1.blocks.map((b) => b.header)).toEqual(['Ket 5 Years', 'Ven 5 Years', 'Sun 5 Years', 'Moo 5 Years', 'Mar 5 Years', 'Rah 5 Years']);
    expect(p1.blocks[0]).toMatchObject({ start: '15/06/1990', end: '15/06/1995' });
    expect(p1.blocks[0].lines[0]).toEqual(['Ket', expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/)]);
    expect(p1.notes).toBeUndefined();
    const p2 = readPage(<ShodashottariDashaReport natalData={record} page={2} />);
    expect(p2.blocks).toHaveLength(2);
    expect(p2.notes).toContain('Notes : - The Dates given for Dasa periods show their endings.');
    expect(p2.notes).toContain('Divisions of Shodashottari Dasa for Complete 116 years are given here without any consideration of longevity.');
  });

  it('a page past the end carries the headings and the notes, no blocks; no name reads Native', () => {
    const p = readPage(<ShodashottariDashaReport natalData={{ ...record, name: undefined }} page={4} />);
    expect(p.blocks).toEqual([]);
    expect(p.notes).toContain('116 years');
    expect(p.name).toBe('Native');
  });
});

describe('DwadashottariDashaReport', () => {
  it('at most ten periods in rows of five, the balance in words, the notes always', () => {
    const p = readPage(<DwadashottariDashaReport natalData={{ ...base, dwadashottariDasas: madeList(BIRTH, 12) }} language="Hindi" />);
    expect(p.title).toBe('Dwadashottari Dasha - Sub Period');
    expect(p.blocks).toHaveLength(10);
    expect(p.blocks[3].header).toBe('Mon 5 Years');
    expect(p.balance).toBe('Balance of Dasa : Ket 5 Years 0 Months 0 Days');
    expect(p.notes).toContain('Divisions of Dwadashottari Dasa for Complete 112 years');
  });
});

describe('SatabdikaDashaReport', () => {
  it.each([
    [12, 8],
    [4, 4],
  ])('with %i periods shows %i blocks; the one balance in the head and the first note', (count, shown) => {
    const p = readPage(<SatabdikaDashaReport natalData={{ ...base, shatabdikaDasas: madeList(BIRTH, count) }} clientName="Meera" />);
    expect(p.name).toBe('Meera');
    expect(p.title).toBe('Shatabdika Dasha - Sub Period');
    expect(p.subtitle).toBe('Balance of Dasa : Ket 5 Y 0 M 0 D.');
    expect(p.blocks).toHaveLength(shown);
    expect(p.blocks[3].header).toBe('Mon 5 Years');
    expect(p.balance).toContain('as per bhayat / bhabhog the balance of dasa is Ket 5 Y 0 M 0 D.');
  });

  it('without a list asks the engine for the birth and the Moon, read from a decimal text', () => {
    const record = { ...base, planetRows: [{ nameEn: 'Moon', raw: '123.45' }] };
    const p = readPage(<SatabdikaDashaReport natalData={record} />);
    const engine = calcShatabdikaDasa(new Date(BIRTH), 123.45);
    expect(p.blocks.map((b) => b.header?.split(' ')[0])).toEqual(engine.slice(0, 8).map((d) => (d.lord === 'Moon' ? 'Mon' : d.lord?.slice(0, 3))));
  });

  it('without a list and a birth it draws its headings and no periods, never a list from the moment of printing', () => {
    const p = readPage(<SatabdikaDashaReport natalData={{ name: 'Asha', planetRows: [{ nameEn: 'Moon', raw: 10 }] }} />);
    expect(p.title).toBe('Shatabdika Dasha - Sub Period');
    expect(p.blocks).toEqual([]);
  });

  it('a day text stands in for the birth: the list is cast from the start of that day in the birth zone', () => {
    const record = { timezone: '+05:30', dob: '15/06/1990', planetRows: [{ nameEn: 'Moon', raw: 10 }] };
    const p = readPage(<SatabdikaDashaReport natalData={record} />);
    const engine = calcShatabdikaDasa(new Date(Date.UTC(1990, 5, 14, 18, 30)), 10);
    const ist = (d: Date) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(d);
    expect(p.blocks.map((b) => [b.start, b.end])).toEqual(engine.slice(0, 8).map((d) => [ist(d.startDate), ist(d.endDate)]));
  });
});

describe('MPanchMDashaReport', () => {
  const page = (count: number) => readPage(<MPanchMDashaReport natalData={{ ...base, panchottariDasas: madeList(BIRTH, count) }} />);

  it('seven periods gain an eighth, the first lord again with its span and its antardashas, every date printed', () => {
    const p = page(7);
    expect(p.blocks).toHaveLength(8);
    expect(p.blocks[7].header).toBe('Ket 5 Years');
    expect(p.blocks[7].start).toBe('15/06/2025');
    // Each of its antardashas as long as the first period's, five years on from 2025.
    const firstEnds = p.blocks[0].lines.map((l) => l[1]);
    expect(p.blocks[7].lines.map((l) => l[1])).toHaveLength(firstEnds.length);
    expect(p.blocks[7].end).toMatch(/^\d\d\/\d\d\/2030$/);
    expect(p.blocks[7].lines[p.blocks[7].lines.length - 1][1]).toBe(p.blocks[7].end);
    expect(p.blocks[6].end).toBe('15/06/2025');
    expect(p.text).not.toContain('00/00/0000');
  });

  it('twelve periods show the first eight, the eighth with its own dates; five show five', () => {
    const twelve = page(12);
    expect(twelve.blocks.map((b) => b.header?.split(' ')[0])).toEqual(['Ket', 'Ven', 'Sun', 'Moo', 'Mar', 'Rah', 'Jup', 'Sat']);
    expect(twelve.blocks[7].end).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(twelve.text).not.toContain('00/00/0000');
    const five = page(5);
    expect(five.blocks).toHaveLength(5);
    expect(five.text).not.toContain('00/00/0000');
    expect(five.balance).toBe('Balance of Dasa : Ket 5 Y 0 M 0 D');
  });

  it('no periods and no birth: name, title, the balance N/A, no blocks and both notes', () => {
    const p = readPage(<MPanchMDashaReport natalData={{ planetRows: [{ nameEn: 'Moon', raw: 10 }] }} />);
    expect(p.name).toBe('Native');
    expect(p.title).toBe('Panchottari Dasha - Sub Period');
    expect(p.balance).toBe('Balance of Dasa : N/A');
    expect(p.blocks).toEqual([]);
    expect(p.notes).toContain('the balance of dasa is N/A.');
    expect(p.notes).toContain('Divisions of Panchottari Dasa for Complete 105 years');
  });

  it('without a list uses the engine\'s for the birth and the Moon', () => {
    const p = readPage(<MPanchMDashaReport natalData={{ ...base, planetRows: [{ nameEn: 'Moon', raw: '123.45' }] }} />);
    const engine = calcPanchottariDasa(new Date(BIRTH), 123.45);
    expect(p.blocks[0].header?.slice(0, 3)).toBe(engine[0].lord?.slice(0, 3));
    expect(p.blocks[1].end).toBe(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(engine[1].endDate));
  });

  describe('when the engine fails', () => {
    afterEach(() => vi.restoreAllMocks());
    it('logs the warning and draws the headings', async () => {
      const engine = await import('../../engine/dashas/nakshatraDashas');
      vi.spyOn(engine, 'calcPanchottariDasa').mockImplementation(() => {
        throw new Error('broken');
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const p = readPage(<MPanchMDashaReport natalData={base} />);
      expect(p.title).toBe('Panchottari Dasha - Sub Period');
      expect(p.blocks).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Could not calculate panchottari dasas', expect.any(Error));
    });
  });
});

describe('MPanchSSDashaReport', () => {
  // Three twelve-year periods from twelve years and a day before birth: the first one's antardashas are all over.
  const list = madeList(BIRTH - 12 * YEAR_MS - 86_400_000, 3, 12, 3, PANCHOTTARI.lords);

  it('fifteen antardashas a page, headed by both lords; without birthDateMs nothing is blanked', () => {
    const { birthDateMs: _b, ...noBirth } = { ...base, panchottariDasas: list };
    const p = readPage(<MPanchSSDashaReport natalData={noBirth} />);
    expect(p.title).toBe('Panchottari Dasha - Sub-Sub Period');
    expect(p.blocks).toHaveLength(9);
    expect(p.blocks[0].header).toBe('Sun - Sun');
    expect(p.blocks[4].header).toBe('Mer - Sat');
    expect(p.blocks[0].lines.length).toBeGreaterThan(0);
    expect(p.text).not.toContain('00/00/0000');
    // A report frames one round of the seven lords: 21 antardashas here, two frames.
    expect(mPanchSSPageCount({ panchottariDasas: madeList(BIRTH, 11, 12, 3, PANCHOTTARI.lords) })).toBe(2);
    expect(mPanchSSPageCount({ panchottariDasas: madeList(BIRTH, 2, 12, 3, PANCHOTTARI.lords) })).toBe(1);
  });

  it('with birthDateMs every pratyantardasha ended before birth shows no lord and zeros, also in the first antardashas', () => {
    const p = readPage(<MPanchSSDashaReport natalData={{ ...base, panchottariDasas: list }} />);
    for (const b of p.blocks.slice(0, 3)) expect(b.lines.every((l) => l[0] === '' && l[1] === '00/00/0000')).toBe(true);
    for (const b of p.blocks.slice(3)) expect(b.lines.every((l) => l[0] !== '' && l[1] !== '00/00/0000')).toBe(true);
  });

  it('builds the pratyantardashas of an antardasha that has none, in the Panchottari order', () => {
    const p = readPage(<MPanchSSDashaReport natalData={{ ...base, panchottariDasas: list }} page={1} />);
    expect(p.blocks[3].lines.map((l) => l[0])).toEqual(['Mer', 'Sat', 'Mar', 'Jup', 'Ven', 'Mon', 'Sun']);
  });

  it('with no record draws nothing; with no list and no birth, headings only', () => {
    expect(readPage(<MPanchSSDashaReport natalData={undefined} />).drawn).toBe(false);
    const p = readPage(<MPanchSSDashaReport natalData={{ name: 'Asha' }} />);
    expect(p.name).toBe('Asha');
    expect(p.blocks).toEqual([]);
  });
});
