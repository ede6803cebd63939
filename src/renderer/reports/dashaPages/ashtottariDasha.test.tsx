// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { calcAshtottariDasa } from '../../engine/dashas/nakshatraDashas';
import { ASHTOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { AshtottariShortADPDReport, AshtottariStandardReport, MAshtMDasha1Report, MAshtMDashaReport, MAshtSSDashaReport } from './AshtottariPages';
import { ashtottariBalance, ashtottariEntries, ashtottariShortPage, balanceLetters, balanceWords, mAshtSSPageCount } from './ashtottariDasha';
import { DASHA_CATALOGUE_ITEMS } from '../../board/reportCatalogue';
import { puneBirth } from '../../engine/bookletBirths.testutil';
import { compute } from '../../engine/compute';
import { readPage } from './pageRead.testutil';

// Born 15 June 1990 at 14:30 in India.
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const DAY = 86_400_000;
const recordOf = (moon: number, mode: 'Auto' | 'Kritikadi' = 'Auto') => ({
  birthDateMs: BIRTH,
  timezone: '+05:30',
  niryaanL: [0, moon],
  ashtottariMode: mode,
  ashtottariDasas: calcAshtottariDasa(new Date(BIRTH), moon, mode),
});

/** A list of `count` mahadashas in the Ashtottari order from Sun, each split into `subs` equal antardashas. */
function madeList(startMs: number, count: number, subs = 8) {
  let cur = startMs;
  return Array.from({ length: count }, (_, i) => {
    const lord = ASHTOTTARI.lords[i % 8];
    const length = ASHTOTTARI.years[i % 8] * YEAR_MS;
    const start = cur;
    cur += length;
    return {
      lord,
      startDate: new Date(start),
      endDate: new Date(start + length),
      antardasas: Array.from({ length: subs }, (_, j) => ({
        lord: ASHTOTTARI.lords[(i + j) % 8],
        startDate: new Date(start + (j * length) / subs),
        endDate: new Date(start + ((j + 1) * length) / subs),
      })),
    };
  });
}

describe('the balance at birth', () => {
  it.each([
    ['0°, the start of Ashwini: Rahu half run', 0, 'Rahu 6y 0m 0d'],
    ['70°, a quarter into Ardra', 70, 'Sun 5y 7m 15d'],
    ['278°, in Abhijit', 278, 'Saturn 4y 2m 16d'],
    ['100°: 29.5 days or more print as 30', 100, 'Sun 2y 2m 30d'],
  ])('a Moon at %s gives %s', (_n, moon, text) => {
    expect(balanceLetters(ashtottariBalance(moon, 'Auto'))).toBe(text);
  });

  it('the standard page prints it in letters, the M-series page in words', () => {
    expect(readPage(<AshtottariStandardReport natalData={recordOf(100)} />).balance).toBe('Maha dasha remaining at birth: Sun 2y 2m 30d');
    expect(readPage(<MAshtMDashaReport natalData={recordOf(100)} />).balance).toBe('Balance of Dasa : Sun 2 Years 2 Months 30 Days');
    expect(balanceWords(ashtottariBalance(100, 'Auto'))).toBe('Sun 2 Years 2 Months 30 Days');
  });

  it('a record without its Moon counts 0°', () => {
    const { niryaanL: _moon, ...noMoon } = recordOf(70);
    expect(readPage(<AshtottariStandardReport natalData={noMoon} />).balance).toContain('Rahu 6y 0m 0d');
  });

  it.each([
    ['Auto', 0, 'Rahu'],
    ['Kritikadi', 0, 'Venus'],
    ['Kritikadi', 70, 'Sun'],
    ['Kritikadi', 215, 'Saturn'],
    ['Auto', 215, 'Mercury'],
  ] as const)('under "%s" with a Moon at %i° the balance names the list\'s own first lord (%s)', (mode, moon, lord) => {
    const record = recordOf(moon, mode);
    expect(record.ashtottariDasas[0].lord).toBe(lord);
    expect(ashtottariBalance(moon, mode).lord).toBe(lord);
    expect(readPage(<AshtottariStandardReport natalData={record} />).blocks[0].header).toBe(`${lord} (${ASHTOTTARI.years[ASHTOTTARI.lords.indexOf(lord)]}y)`);
    expect(readPage(<MAshtMDashaReport natalData={record} />).balance).toMatch(new RegExp(`^Balance of Dasa : ${lord} `));
  });
});

describe('AshtottariStandardReport', () => {
  it('the nine mahadashas from birth with the table years, ages and dash dates; the dasha at birth runs to the first end', () => {
    const p = readPage(<AshtottariStandardReport natalData={recordOf(70)} />);
    expect(p.title).toBe('ASHTOTTARI MAHADASHA AND ANTARDASHAS');
    // The record's list runs ten rounds; the page keeps the 108 years from birth.
    expect(recordOf(70).ashtottariDasas).toHaveLength(80);
    expect(p.blocks).toHaveLength(9);
    expect(p.blocks.slice(0, 3).map((b) => b.header)).toEqual(['Sun (6y)', 'Moon (15y)', 'Mars (8y)']);
    expect(p.atBirth).toMatch(/^Dasha at the time of birth: 15-06-1990 to \d\d-\d\d-\d{4}$/);
    expect(p.blocks[0].age).toMatch(/^Age : 0y 0m to \d+y \d+m$/);
    expect(p.blocks[1].lines[0]).toEqual(['Moon', expect.stringMatching(/^\d\d-\d\d-\d{4}$/), expect.stringMatching(/^\d\d-\d\d-\d{4}$/)]);
    expect(p.text).toContain("Note: The dates provided above are based on the traditional Ashtottari 108-year cycle calculated from the Moon's longitude at birth.");
  });

  it('counts ages in calendar years and months: born 20 March, a period from 10 February five years on is 4y 11m', () => {
    const born = Date.UTC(2000, 2, 20, 6, 0);
    const list = [
      { lord: 'SUN', startDate: new Date(born), endDate: new Date(Date.UTC(2005, 1, 10, 6)), antardasas: [] },
      { lord: 'moon', startDate: new Date(Date.UTC(2005, 1, 10, 6)), endDate: new Date(Date.UTC(2020, 1, 10, 6)), antardasas: [] },
    ];
    const p = readPage(<AshtottariStandardReport natalData={{ timezone: '+05:30', ashtottariDasas: list }} birthDate={born} />);
    expect(p.blocks.map((b) => b.header)).toEqual(['Sun (6y)', 'Moon (15y)']);
    expect(p.blocks[1].age).toBe('Age : 4y 11m to 19y 11m');
  });

  it('an antardasha ends where the next begins, so a gap in the record shows as the next start', () => {
    const list = madeList(BIRTH, 1, 3);
    list[0].antardasas[1].startDate = new Date(list[0].antardasas[1].startDate.getTime() + 40 * DAY);
    const rows = readPage(<AshtottariStandardReport natalData={{ timezone: '+05:30', ashtottariDasas: list }} />).blocks[0].lines;
    expect(rows[0][2]).toBe(rows[1][1]);
    expect(rows[2][2]).toBe('15-06-1996');
  });

  it('a lord outside the table gets 0 years, in black', () => {
    const list = [{ lord: 'ketu', startDate: new Date(BIRTH), endDate: new Date(BIRTH + YEAR_MS) }];
    const p = readPage(<AshtottariStandardReport natalData={{ ashtottariDasas: list }} />);
    expect(p.blocks[0].header).toBe('Ketu (0y)');
    expect(p.blocks[0].lines).toEqual([]);
  });

  it.each([
    ['no record', undefined],
    ['no list', { niryaanL: [0, 70] }],
    ['an empty list', { ashtottariDasas: [] }],
  ])('draws nothing with %s, on every page', (_n, record) => {
    for (const Page of [AshtottariStandardReport, AshtottariShortADPDReport, MAshtMDashaReport, MAshtMDasha1Report, MAshtSSDashaReport]) {
      expect(readPage(<Page natalData={record} />).drawn).toBe(false);
    }
  });
});

describe('the generated pratyantardashas', () => {
  it('eight from the antardasha\'s own lord in the Ashtottari order, each its share of 108, filling it', () => {
    const [md] = madeList(BIRTH, 1, 8);
    const entries = ashtottariEntries([md]);
    expect(entries).toHaveLength(8);
    const { antardasha, pratyantardashas } = entries[6];
    expect(entries[6].mdLord).toBe('Sun');
    expect(pratyantardashas.map((p) => p.lord)).toEqual(['Rahu', 'Venus', 'Sun', 'Moon', 'Mars', 'Mercury', 'Saturn', 'Jupiter']);
    const adLength = (antardasha.endDate as Date).getTime() - (antardasha.startDate as Date).getTime();
    const first = pratyantardashas[0];
    expect((first.endDate as Date).getTime() - (first.startDate as Date).getTime()).toBeCloseTo((adLength * 12) / 108, -1);
    expect((first.startDate as Date).getTime()).toBe((antardasha.startDate as Date).getTime());
    expect((pratyantardashas[7].endDate as Date).getTime()).toBeCloseTo((antardasha.endDate as Date).getTime(), -1);
  });
});

describe('AshtottariShortADPDReport', () => {
  const twenty = { timezone: '+05:30', ashtottariDasas: madeList(BIRTH, 20) };

  it('the nine mahadashas\' 72 antardashas shared over the four pages offered: page 4 holds entries 55 to 72', () => {
    const p = readPage(<AshtottariShortADPDReport natalData={twenty} page={4} />);
    expect(p.title).toBe('ASHTOTTARI ANTARDASHA AND PRATYANTARDASHAS');
    expect(p.footer).toBe('Ashtottari Short AD and PD #4 of 4 (since birth)');
    expect(p.blocks).toHaveLength(18);
    // Entry 55 is the seventh antardasha of the seventh mahadasha (Rahu's Saturn), entry 72 the last of the ninth (Sun again).
    expect(p.blocks[0].header).toBe('RAH-SAT');
    expect(p.blocks[17].header).toBe('SUN-VEN');
    expect(p.blocks[0].lines).toHaveLength(8);
    expect(p.blocks[0].lines[0][1]).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
    expect(p.text).toContain('*The dates are given for dasha beginning dates.');
  });

  it('a page past the last shows its headings and footer only', () => {
    const p = readPage(<AshtottariShortADPDReport natalData={twenty} page={5} />);
    expect(p.blocks).toEqual([]);
    expect(p.footer).toBe('Ashtottari Short AD and PD #5 of 4 (since birth)');
  });

  it('every page the catalogue offers prints the Pune birth\'s antardashas, each once and in order, footed with the pages offered', () => {
    const record = puneBirth();
    const keys = DASHA_CATALOGUE_ITEMS.flatMap((i) => i.subItems ?? []).map((i) => i.key).filter((k) => /^ashtottari_short_ad_pd_\d+$/.test(k));
    expect(keys).toHaveLength(4);
    const pages = keys.map((k) => readPage(<AshtottariShortADPDReport natalData={record} page={Number(k.split('_').at(-1))} />));
    pages.forEach((p, i) => {
      expect(p.blocks.length).toBeGreaterThan(0);
      expect(p.footer).toBe(`Ashtottari Short AD and PD #${i + 1} of 4 (since birth)`);
    });
    const shown = keys.flatMap((_k, i) => ashtottariShortPage(record, i + 1)?.blocks ?? []);
    const nine = (record.ashtottariDasas as { antardasas: unknown[] }[]).slice(0, 9);
    expect(shown).toHaveLength(nine.reduce((n, md) => n + md.antardasas.length, 0));
    // One after the other: each antardasha begins where the one before it ended.
    for (let i = 1; i < shown.length; i++) expect(shown[i].begin).toBe(shown[i - 1].end);
  });
});

describe('the M-series pages', () => {
  it('MAshtMDashaReport: six mahadashas; in the first only, rows that ended before birth are masked', () => {
    // The list begins two Sun-years before birth, so the first antardashas of Sun are over.
    const list = madeList(BIRTH - 2 * YEAR_MS, 9);
    const p = readPage(<MAshtMDashaReport natalData={{ timezone: '+05:30', niryaanL: [0, 70], ashtottariDasas: list }} birthDate={BIRTH} />);
    expect(p.title).toBe('Ashtottari Dasha');
    expect(p.blocks.map((b) => b.header)).toEqual(['Sun 6 Years', 'Moo 15 Years', 'Mar 8 Years', 'Mer 17 Years', 'Sat 10 Years', 'Jup 19 Years']);
    const first = p.blocks[0].lines;
    expect(first.slice(0, 2)).toEqual([
      ['', '00/00/0000'],
      ['', '00/00/0000'],
    ]);
    expect(first[2][0]).toBe('Mar');
    expect(p.blocks[1].lines.every((l) => l[1] !== '00/00/0000')).toBe(true);
  });

  it('MAshtMDasha1Report: seven and eight side by side, nine alone below, and the notes', () => {
    const nine = readPage(<MAshtMDasha1Report natalData={{ ashtottariDasas: madeList(BIRTH, 9) }} />);
    expect(nine.blocks.map((b) => b.header)).toEqual(['Rah 12 Years', 'Ven 21 Years', 'Sun 6 Years']);
    expect(nine.notes).toContain('Divisions of Ashtottari Dasa for Complete 108 years are given here without any consideration of longevity.');
    const eight = readPage(<MAshtMDasha1Report natalData={{ ashtottariDasas: madeList(BIRTH, 8) }} />);
    expect(eight.blocks.map((b) => b.header)).toEqual(['Rah 12 Years', 'Ven 21 Years']);
  });

  it('MAshtSSDashaReport: from the antardasha running at birth; what ended before birth is masked, the running one shows the birth date', () => {
    const list = madeList(BIRTH - 2 * YEAR_MS, 3);
    const record = { timezone: '+05:30', ashtottariDasas: list, birthDateMs: BIRTH };
    // Sun's antardashas are 0.75 years each: two are over at birth, Mars runs.
    const p = readPage(<MAshtSSDashaReport natalData={record} />);
    expect(p.title).toBe('Ashtottari Dasha - Sub-Sub Period');
    expect(p.blocks).toHaveLength(9);
    expect(p.blocks[0].header).toBe('Sun - Mar');
    const lines = p.blocks[0].lines;
    const birthLine = lines.findIndex((l) => l[1] === '15/06/1990');
    expect(birthLine).toBeGreaterThan(0);
    expect(lines[birthLine][0]).toBe('');
    expect(lines.slice(0, birthLine).every((l) => l[0] === '' && l[1] === '00/00/0000')).toBe(true);
    expect(lines.slice(birthLine + 1).every((l) => l[0] !== '' && l[1] !== '00/00/0000')).toBe(true);
    expect(mAshtSSPageCount(record)).toBe(Math.ceil((3 * 8 - 2) / 9));
    // A report frames the antardashas of the nine mahadashas from birth, not all ten rounds.
    expect(mAshtSSPageCount(recordOf(70))).toBe(8);
  });

  it.each([0, 'x', -3, 1.7])('MAshtSSDashaReport with the page %s shows page 1', (page) => {
    const record = { ashtottariDasas: madeList(BIRTH, 3), birthDateMs: BIRTH };
    expect(readPage(<MAshtSSDashaReport natalData={record} page={page as number} />).blocks.map((b) => b.header)).toEqual(
      readPage(<MAshtSSDashaReport natalData={record} page={1} />).blocks.map((b) => b.header),
    );
  });
});

describe('a computed chart', () => {
  // New Delhi, 15 June 1990 at 14:30.
  const chart = (mode: string) => compute(28.6139, 77.209, new Date(BIRTH), true, '24h', new Date(BIRTH), false, 'Asia/Kolkata', null, { ashtottari: mode });

  it('keeps the count its list was made with, and the balance names the list\'s first lord under each', () => {
    const lords = ['Auto', 'Kritikadi'].map((mode) => {
      const record = chart(mode) as unknown as { ashtottariMode: string; ashtottariDasas: { lord: string }[] };
      expect(record.ashtottariMode).toBe(mode);
      const balance = readPage(<AshtottariStandardReport natalData={record} />).balance ?? '';
      expect(balance.replace('Maha dasha remaining at birth: ', '').split(' ')[0]).toBe(record.ashtottariDasas[0].lord);
      return record.ashtottariDasas[0].lord;
    });
    // The two counts start this Moon under different lords, so the test tells them apart.
    expect(lords[0]).not.toBe(lords[1]);
  });
});
