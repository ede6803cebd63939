// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { MVimMDashaReport, MVimSSDashaReport } from './MVimshottariPages';
import { M_PAGE_LORD_COLORS, mPageLordColor, mVimSSPageCount } from './mVimshottari';
import { readPage } from './pageRead.testutil';
import { getPlanetLabel } from './sVimshottari';
import { calcVimshottari120Complete, hundredTwentyYearMark } from './vimshottariTree';

// Born 15 June 1990 at 14:30 in India, the Moon at 62° (Mrigashira: Mars).
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const MOON = 62;
const record = { name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', planetRows: [{ nameEn: 'Moon', raw: MOON }] };
const ist = (ms: number) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(new Date(ms));

/** Every colour a rendered page uses, with the weights of its lord labels. */
function coloursOf(el: ReactElement): { colours: Set<string>; weights: Set<string> } {
  const { container } = render(el);
  const colours = new Set<string>();
  // The blocks' grey frames are no lord's colour.
  for (const node of container.querySelectorAll<HTMLElement>('*:not([data-block])')) {
    if (node.style.color) colours.add(node.style.color);
    if (node.style.borderBottomColor) colours.add(node.style.borderBottomColor);
    if (node.style.textDecorationColor) colours.add(node.style.textDecorationColor);
  }
  const weights = new Set([...container.querySelectorAll<HTMLElement>('[data-row] > span:first-child')].map((s) => s.style.fontWeight));
  cleanup();
  return { colours, weights };
}

describe('M_PAGE_LORD_COLORS', () => {
  it.each([
    ['Ket', 'Ketu'],
    ['Moo', 'Moon'],
    ['Mon', 'Moon'],
    [' Mercury ', 'Mercury'],
    ['Jupiter Retro', 'Jupiter'],
  ])('%s takes the colour of %s', (written, lord) => {
    expect(mPageLordColor(written)).toBe(M_PAGE_LORD_COLORS[lord]);
  });

  it('a lord outside the table is black, and every lord is black in black and white', () => {
    expect(mPageLordColor('Uranus')).toBe('#000000');
    expect(mPageLordColor('Sun', { printColorTheme: 'Black&White' })).toBe('#000000');
    expect(M_PAGE_LORD_COLORS.Sun).toBe('#EA580C');
  });
});

describe('MVimMDashaReport', () => {
  it('the balance, ten mahadashas of the 120-year tree and the two notes', () => {
    const p = readPage(<MVimMDashaReport natalData={record} />);
    const tree = calcVimshottari120Complete(new Date(BIRTH), MOON, 'clipping');
    expect(p.name).toBe('Asha');
    expect(p.title).toBe('Vimshottari Dasha');
    expect(p.balance).toMatch(/^Balance of Dasa : Mars \d+ Years \d+ Months \d+ Days$/);
    expect(p.blocks).toHaveLength(10);
    expect(p.blocks.map((b) => b.header)).toEqual(tree.map((md) => `${getPlanetLabel(md.lord)} ${md.durationYears} Years`));
    // The first block opens on the birth date; its antardashas over by birth end on it.
    expect(p.blocks[0].start).toBe('15/06/1990');
    expect(p.blocks[0].lines[0]).toEqual(['Mar', '15/06/1990']);
    expect(p.blocks[1].start).toBe(ist(tree[1].startDate.getTime()));
    const balance = p.balance?.replace('Balance of Dasa : ', '');
    expect(p.notes).toContain(`as per bhayat / bhabhog the balance of dasa is  ${balance}.`);
    expect(p.notes).toContain('Divisions of Vimshottari Dasa for Complete 120 years');
  });

  it('the tenth block ends at the 120-year cut: the antardasha reaching it ends there, none after it is listed', () => {
    const p = readPage(<MVimMDashaReport natalData={record} />);
    const tenth = p.blocks[9];
    const cut = ist(BIRTH + 120 * YEAR_MS);
    expect(tenth.end).toBe(cut);
    expect(tenth.lines.length).toBeLessThan(9);
    expect(tenth.lines[tenth.lines.length - 1][1]).toBe(cut);
    expect(p.blocks.flatMap((b) => [b.end, ...b.lines.map((l) => l[1])])).not.toContain('00/00/0000');
  });

  it('in Hindi: the title, the balance and the notes in Hindi, a Devanagari font; the name falls back to जातक', () => {
    const p = readPage(<MVimMDashaReport natalData={{ ...record, name: undefined }} language="hi" />);
    expect(p.title).toBe('विंशोत्तरी दशा');
    expect(p.name).toBe('जातक');
    expect(p.balance).toMatch(/^दशा शेष : \S+ \d+ वर्ष \d+ माह \d+ दिन$/);
    expect(p.blocks[0].header).toMatch(/ \d+ वर्ष$/);
    expect(p.notes).toContain('भयात / भभोग के अनुसार दशा शेष');
    const { container } = render(<MVimMDashaReport natalData={record} language="Hindi" />);
    expect((container.firstElementChild as HTMLElement).style.fontFamily).toContain('Noto Sans Devanagari');
    cleanup();
  });

  it('the name line prefers the client name, then the record\'s client name; English falls back to Name', () => {
    expect(readPage(<MVimMDashaReport natalData={{ ...record, client_name: 'Meera' }} clientName="Gopal" />).name).toBe('Gopal');
    expect(readPage(<MVimMDashaReport natalData={{ ...record, client_name: 'Meera' }} />).name).toBe('Meera');
    expect(readPage(<MVimMDashaReport natalData={{ ...record, name: '' }} />).name).toBe('Name');
  });

  it('colours by lord, and in black and white uses black alone with labels of normal weight', () => {
    const colour = coloursOf(<MVimMDashaReport natalData={record} />);
    expect(colour.colours.size).toBeGreaterThan(3);
    expect(colour.weights).toEqual(new Set(['600']));
    const plain = coloursOf(<MVimMDashaReport natalData={record} settings={{ printColorTheme: 'Black&White' }} />);
    expect([...plain.colours].every((c) => c === 'rgb(0, 0, 0)' || c === '#000000')).toBe(true);
    expect(plain.weights).toEqual(new Set(['400']));
  });

  it.each(['15-06-1990', '1990-06-15'])('reads a day text %s without birthDateMs, day-first or year-first', (dob) => {
    const p = readPage(<MVimMDashaReport natalData={{ timezone: '+05:30', dob, planetRows: [{ nameEn: 'Moon', raw: MOON }] }} />);
    expect(p.blocks[0].start).toBe('15/06/1990');
  });

  it('without a record draws nothing; without a birth, headings and no blocks, never the moment of printing', () => {
    expect(readPage(<MVimMDashaReport natalData={undefined} />).drawn).toBe(false);
    const p = readPage(<MVimMDashaReport natalData={{ name: 'Asha', planetRows: [{ nameEn: 'Moon', raw: 10 }] }} />);
    expect(p.title).toBe('Vimshottari Dasha');
    expect(p.balance).toBe('Balance of Dasa : N/A');
    expect(p.blocks).toEqual([]);
  });
});

describe('MVimSSDashaReport', () => {
  const twelve = { ...record, dasas: calcVimshottariDasa(new Date(BIRTH), MOON) };

  it('the engine\'s twelve mahadashas end with the run: 87 antardashas over ten pages, the note on page 10 only', () => {
    // Nine whole mahadashas, then Mars's second turn to 120 years after the birth: six antardashas, Ketu cut.
    expect(mVimSSPageCount(twelve)).toBe(10);
    const p1 = readPage(<MVimSSDashaReport natalData={twelve} />);
    expect(p1.name).toBe('Asha');
    expect(p1.title).toBe('Vimshottari Dasha - Sub-Sub Period');
    expect(p1.blocks).toHaveLength(9);
    expect(p1.blocks[0].header).toBe('Mar-Mar');
    expect(p1.blocks[0].lines).toHaveLength(9);
    expect(p1.notes).toBeUndefined();
    expect(readPage(<MVimSSDashaReport natalData={twelve} page={9} />).notes).toBeUndefined();
    const p10 = readPage(<MVimSSDashaReport natalData={twelve} page={10} />);
    expect(p10.blocks).toHaveLength(6);
    expect(p10.blocks[5].header).toBe('Mar-Ket');
    expect(p10.notes).toContain('Divisions of Vimshottari Dasa for Complete 120 years');
    expect(readPage(<MVimSSDashaReport natalData={twelve} page={0} />).blocks).toEqual([]);
  });

  it('a list of nine is completed by the extra mahadasha: ten pages, its blocks headed by the first lord', () => {
    const nine = { ...record, dasas: calcVimshottariDasa(new Date(BIRTH), MOON).slice(0, 9) };
    expect(mVimSSPageCount(nine)).toBe(10);
    const p10 = readPage(<MVimSSDashaReport natalData={nine} page={10} />);
    const first = nine.dasas[0].antardasas ?? [];
    // The two antardashas begun by the 120-year mark, dated; none after it is listed.
    expect(p10.blocks.map((b) => b.header)).toEqual(first.slice(0, 2).map((ad) => `Mar-${getPlanetLabel(ad.lord)}`));
    expect(p10.blocks[0].start).toBe(ist((nine.dasas[8].endDate as Date).getTime()));
    expect(p10.blocks[0].lines.length).toBeGreaterThan(0);
    const mark = ist(hundredTwentyYearMark(BIRTH));
    expect(p10.blocks[1].end).toBe(mark);
    expect(p10.blocks.flatMap((b) => [b.start, b.end, ...b.lines.map((l) => l[1])])).not.toContain('00/00/0000');
    expect(p10.notes).toContain('Complete 120 years');
  });

  it('without a list casts one from the birth and the Moon (a decimal text read as its number)', () => {
    const p = readPage(<MVimSSDashaReport natalData={{ ...record, planetRows: [{ nameEn: 'Moon', raw: '62' }] }} page={2} />);
    expect(p.blocks.map((b) => b.header)).toEqual(readPage(<MVimSSDashaReport natalData={twelve} page={2} />).blocks.map((b) => b.header));
  });

  it('without a list and a birth: headings and no blocks, never a list from the moment of printing', () => {
    const p = readPage(<MVimSSDashaReport natalData={{ name: 'Asha', planetRows: [{ nameEn: 'Moon', raw: 62 }] }} language="Hindi" />);
    expect(p.title).toBe('विंशोत्तरी दशा - प्रत्यंतर दशा');
    expect(p.blocks).toEqual([]);
    expect(readPage(<MVimSSDashaReport natalData={undefined} />).drawn).toBe(false);
  });

  describe('when the engine fails', () => {
    afterEach(() => vi.restoreAllMocks());
    it('warns and draws nothing', async () => {
      const engine = await import('../../engine/dashas/vimshottari');
      vi.spyOn(engine, 'calcVimshottariDasa').mockImplementation(() => {
        throw new Error('broken');
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readPage(<MVimSSDashaReport natalData={record} />).drawn).toBe(false);
      expect(warn).toHaveBeenCalledWith('Could not calculate vimshottari dasas', expect.any(Error));
    });
  });
});
