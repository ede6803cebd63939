// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { delhiBirth } from '../../engine/bookletBirths.testutil';
import { fmtDate } from './dashaPageKit';
import { SVimcurrentsdashaReport, SVimcurrentssdashaReport, SVimmdashaReport, SVimmdashaSingleReport, SVimssdashaReport } from './SVimshottariPages';
import { sVimCurrentSPageCount, sVimCurrentSSPageCount } from './sVimshottari';

afterEach(cleanup);

// Born 15 June 1990 at 14:30 in India, the Moon at 62° (Mrigashira, a Mars period running).
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const MOON_ONLY = { name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', planetRows: [{ nameEn: 'Moon', raw: 62 }] };
const WITH_LIST = { ...MOON_ONLY, dasas: calcVimshottariDasa(new Date(BIRTH), 62) };
const NINE = { ...MOON_ONLY, dasas: calcVimshottariDasa(new Date(BIRTH), 62).slice(0, 9) };

function read(el: React.ReactElement) {
  const { container } = render(el);
  const blocks = [...container.querySelectorAll('[data-block]')].map((b) => ({
    header: b.querySelector('[data-testid="block-header"]')?.textContent,
    start: b.querySelector('[data-testid="block-start"]')?.textContent,
    end: b.querySelector('[data-testid="block-end"]')?.textContent,
    lines: [...b.querySelectorAll('[data-line]')].map((l) => [...l.querySelectorAll('span')].map((s) => s.textContent)),
  }));
  const out = { html: container.innerHTML, text: container.textContent, blocks, name: container.querySelector('[data-testid="name-line"]')?.textContent, subtitle: container.querySelector('[data-testid="subtitle"]')?.textContent };
  cleanup();
  return out;
}

describe('the 120-year tree page', () => {
  it('ten mahadashas over three pages of four; the first\'s start prints zero, the tenth ends at the 120-year cut', () => {
    expect(sVimCurrentSPageCount(MOON_ONLY)).toBe(3);
    const p1 = read(<SVimcurrentsdashaReport natalData={MOON_ONLY} page={1} />);
    expect(p1.name).toBe('Asha');
    expect(p1.subtitle).toBe('Sub Period');
    expect(p1.blocks.map((b) => b.header)).toEqual(['Mar 7 Years', 'Rah 18 Years', 'Jup 16 Years', 'Sat 19 Years']);
    expect(p1.blocks[0].start).toBe('00/00/0000');
    // Five of the Mars antardashas ended before birth: they print zero.
    expect(p1.blocks[0].lines.map((l) => l[1])).toEqual([...Array(5).fill('00/00/0000'), ...p1.blocks[0].lines.slice(5).map((l) => l[1])]);
    expect(p1.blocks[0].lines[5][1]).not.toBe('00/00/0000');
    const p3 = read(<SVimcurrentsdashaReport natalData={MOON_ONLY} page="3" />);
    expect(p3.blocks.map((b) => [b.header, b.start, b.end])).toEqual([
      ['Mon 10 Years', '27/11/2095', '27/11/2105'],
      ['Mar 7 Years', '27/11/2105', '16/06/2110'],
    ]);
    // The tenth is cut 120 years of 365.25 days after birth: Ketu's antardasha ends there, and none after it is listed.
    expect(p3.blocks[1].lines.slice(4)).toEqual([['Mer', p3.blocks[1].lines[4][1]], ['Ket', '16/06/2110']]);
    expect(p3.blocks[1].lines).toHaveLength(6);
    expect(p3.text).not.toContain('00/00/0000');
    expect(read(<SVimcurrentsdashaReport natalData={MOON_ONLY} page={4} />).blocks).toEqual([]);
    expect(read(<SVimcurrentsdashaReport natalData={MOON_ONLY} page={0} />).blocks).toHaveLength(4);
  });

  it('in Hindi: Hindi lords and years, the Hindi name fallback', () => {
    const p = read(<SVimcurrentsdashaReport natalData={{ ...MOON_ONLY, name: undefined }} language="hi" />);
    expect(p.blocks[0].header).toBe('मंगल 7 वर्ष');
    expect(p.name).toBe('जातक');
    expect(p.subtitle).toBe('अंतर्दशा');
  });

  it.each([
    ['no birth', { name: 'Asha', planetRows: [{ nameEn: 'Moon', raw: 62 }] }],
    ['no Moon', { name: 'Asha', birthDateMs: BIRTH }],
  ])('%s: the headings and no blocks, never a tree of the present moment', (_, record) => {
    const p = read(<SVimcurrentsdashaReport natalData={record} />);
    expect(p.text).toContain('Vimshottari Dasha');
    expect(p.blocks).toEqual([]);
    expect(sVimCurrentSPageCount(record)).toBe(0);
  });

  it('nothing without a record', () => {
    expect(read(<SVimcurrentsdashaReport natalData={undefined} />).html).toBe('');
  });
});

describe('the antardasha page', () => {
  it('the engine\'s antardashas to the end of the run, 87 over 22 pages of four; page 0 shows none', () => {
    expect(sVimCurrentSSPageCount(WITH_LIST)).toBe(22);
    const p1 = read(<SVimcurrentssdashaReport natalData={WITH_LIST} />);
    expect(p1.subtitle).toBe('Sub-Sub Period');
    expect(p1.blocks.map((b) => b.header)).toEqual(['Mar - Mar', 'Mar - Rah', 'Mar - Jup', 'Mar - Sat']);
    expect(p1.blocks[0].lines.map((l) => l[0])).toEqual(['Mar', 'Rah', 'Jup', 'Sat', 'Mer', 'Ket', 'Ven', 'Sun', 'Mon']);
    expect(p1.blocks[0].start).toMatch(/^\d\d\/\d\d\/19\d\d$/);
    const last = read(<SVimcurrentssdashaReport natalData={WITH_LIST} page={22} />).blocks;
    expect(last.map((b) => b.header)).toEqual(['Mar - Sat', 'Mar - Mer', 'Mar - Ket']);
    expect(last[2].end).toBe('16/06/2110');
    expect(read(<SVimcurrentssdashaReport natalData={WITH_LIST} page={23} />).blocks).toHaveLength(0);
    expect(read(<SVimcurrentssdashaReport natalData={WITH_LIST} page={0} />).blocks).toHaveLength(0);
  });

  it('a record without a list: the periods of its birth texts and Moon', () => {
    const texts = { name: 'Asha', dob: '1990-06-15', tob: '14:30', timezone: '+05:30', planetRows: [{ nameEn: 'Moon', raw: 62 }] };
    expect(read(<SVimcurrentssdashaReport natalData={texts} />).blocks).toEqual(read(<SVimcurrentssdashaReport natalData={WITH_LIST} />).blocks);
  });

  it('a nine-list is completed to the 120-year mark: the extra period\'s two antardashas, every date printed', () => {
    expect(sVimCurrentSSPageCount(NINE)).toBe(21);
    const last = read(<SVimcurrentssdashaReport natalData={NINE} page={21} />);
    // Items 81 to 83: the ninth period's last antardasha, then the extra Mars period's two.
    expect(last.blocks.map((b) => [b.header, b.lines.length])).toEqual([
      ['Mon - Sun', 9],
      ['Mar - Mar', 9],
      ['Mar - Rah', 9],
    ]);
    expect(last.blocks[2].end).toBe('16/06/2110');
    expect(last.blocks[2].lines[8][1]).toBe('16/06/2110');
    expect(last.text).not.toContain('00/00/0000');
  });

  it('in Hindi the labels are Hindi', () => {
    expect(read(<SVimcurrentssdashaReport natalData={WITH_LIST} language="Hindi" />).blocks[1].header).toBe('मंगल - राहु');
  });
});

describe('the mahadasha list', () => {
  it('the balance, the birth, the end of the whole list and the first nine periods', () => {
    const p = read(<SVimmdashaReport natalData={WITH_LIST} />);
    expect(p.subtitle).toMatch(/^Mars 2y 5m \d+d$/);
    const [block] = p.blocks;
    expect([block.header, block.start]).toEqual(['Mars', '15/06/1990']);
    // The run's own end, 120 years of 365.25 days after birth, never the end of the engine's twelfth period.
    expect(WITH_LIST.dasas).toHaveLength(12);
    expect(block.end).toBe('16/06/2110');
    expect(block.end).not.toBe(fmtDate(WITH_LIST.dasas[11].endDate, 5.5));
    expect(block.lines[8][1]).toBe('27/11/2105');
    expect(block.lines.map((l) => l[0])).toEqual(['Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus', 'Sun', 'Moon']);
  });

  it('a computed chart (Delhi, 21 March 1984): Jupiter from birth to the run\'s end on 22/03/2104', () => {
    const [block] = read(<SVimmdashaReport natalData={delhiBirth()} />).blocks;
    expect([block.header, block.start, block.end]).toEqual(['Jupiter', '21/03/1984', '22/03/2104']);
  });

  it('no birth and no list: the headings, a balance of N/A', () => {
    const p = read(<SVimmdashaReport natalData={{ name: 'Asha' }} />);
    expect(p.subtitle).toBe('N/A');
    expect(p.blocks).toEqual([]);
  });
});

describe('one mahadasha', () => {
  it('the completed tenth of a nine-list: the first period\'s years, its end the 120-year mark, the two dated lines begun by then', () => {
    const [block] = read(<SVimmdashaSingleReport natalData={NINE} mdIndex={9} />).blocks;
    expect(block.header).toBe('Mar 7 Years');
    expect(block.end).toBe('16/06/2110');
    expect(block.lines.map((l) => l[0])).toEqual(['Mar', 'Rah']);
    expect(block.lines.every((l) => /^\d\d\/\d\d\/2\d{3}$/.test(l[1] ?? ''))).toBe(true);
    expect(block.lines[1][1]).toBe('16/06/2110');
  });

  it('the tenth of a nine-list whose first antardasha outlasts the time left: one line, ending at the mark', () => {
    // A Moon at 53.8°: 0.245 years of Mars before birth, less than its first antardasha.
    const nine = { ...MOON_ONLY, dasas: calcVimshottariDasa(new Date(BIRTH), 53.8).slice(0, 9) };
    const [block] = read(<SVimmdashaSingleReport natalData={nine} mdIndex={9} />).blocks;
    expect(block.header).toBe('Mar 7 Years');
    // 120 years of 365.25 days from 14:30 on 15 June 1990 in India.
    expect(block.lines).toEqual([['Mar', '16/06/2110']]);
    expect(block.end).toBe('16/06/2110');
  });

  it('a place the list does not have draws nothing', () => {
    expect(read(<SVimmdashaSingleReport natalData={WITH_LIST} mdIndex={12} />).html).toBe('');
    expect(read(<SVimmdashaSingleReport natalData={WITH_LIST} mdIndex={1} />).blocks[0].header).toBe('Rah 18 Years');
  });
});

describe('one antardasha', () => {
  it('by its place, else the first; the Moon for a computed list comes from planets', () => {
    expect(read(<SVimssdashaReport natalData={WITH_LIST} adIndex={10} />).blocks[0].header).toBe('Rah - Jup');
    expect(read(<SVimssdashaReport natalData={WITH_LIST} adIndex={500} />).blocks[0].header).toBe('Mar - Mar');
    const planets = { name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', planets: [{ name: 'Moon', longitude: 62 }] };
    expect(read(<SVimssdashaReport natalData={planets} />).blocks[0].header).toBe('Mar - Mar');
    const p = read(<SVimssdashaReport natalData={WITH_LIST} language="Hindi" />);
    expect(p.text).toContain('विंशोत्तरी दशा - प्रत्यंतर दशा');
  });
});
