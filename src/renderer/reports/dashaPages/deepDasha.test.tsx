// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import {
  AshtottariSubSubReport,
  CharSookshmaReport,
  DEEP_PAGES,
  ShodashottariSubSubReport,
  TribhagiSubSubReport,
  VimshottariPranDashaReport,
  VimshottariSookshmaReport,
  VimshottariSubSubReport,
  YoginiSookshmaReport,
  YoginiSubSubReport,
} from './DeepDashaPages';
import { DEEP_MEMBERS, type DeepMemberName, deepBlockCount } from './deepDasha';
import { getPlanetAbbr } from './dashaPageKit';
import { readPage } from './pageRead.testutil';

afterEach(cleanup);

const IST = '+05:30';
const ist = (ms: number) => {
  const d = new Date(ms + 5.5 * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
};
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 5.5 * 3600000;

/** One mahadasha with the given antardashas, each a year long from 2000. */
function oneMahadasha(lords: string[], extra: Record<string, unknown> = {}) {
  const start = day(2000, 1, 1);
  const antardasas = lords.map((lord, i) => ({ lord, startDate: start + i * YEAR_MS, endDate: start + (i + 1) * YEAR_MS }));
  return { name: 'Asha', timezone: IST, dasas: [{ lord: lords[0], startDate: start, endDate: start + lords.length * YEAR_MS, antardasas, ...extra }] };
}

describe('the deep-level pages on a computed chart (Delhi, 21 March 1984)', () => {
  const record = delhiRecord();

  it.each([
    // member, blocks, the last full page and the blocks of the page after it
    ['YoginiSubSubReport', 64, 5, 4],
    ['YoginiSookshmaReport', 512, 43, 8],
    ['CharSookshmaReport', 1728, 144, 12],
  ] as const)('%s has %i blocks; page %i holds %i', (member, blocks, last, onLast) => {
    expect(deepBlockCount(member, record)).toBe(blocks);
    const Page = DEEP_PAGES[member];
    expect(readPage(<Page natalData={record} page={last} />).blocks).toHaveLength(onLast);
    const past = readPage(<Page natalData={record} page={last + 1} />);
    expect(past.blocks).toHaveLength(0);
    expect(past.title).toBe(DEEP_MEMBERS[member].title);
  });

  // The run ends 120 years of 365.25 days after the birth; the deeper pages begin with the period running at birth.
  it.each([
    ['VimshottariSubSubReport', 15, false],
    ['VimshottariSookshmaReport', 12, true],
    ['VimshottariPranDashaReport', 12, true],
  ] as const)('%s runs to the end of the run, the period then running cut at that day', (member, perPage, fromBirth) => {
    const birth = record.birthDateMs as number;
    const end = birth + 120 * YEAR_MS;
    const count = deepBlockCount(member, record);
    const Page = DEEP_PAGES[member];
    const lastPage = Math.ceil(count / perPage);
    const last = readPage(<Page natalData={record} page={lastPage} />).blocks.at(-1);
    expect(last?.end).toBe(ist(end));
    expect(last?.lines.at(-1)?.[1]).toBe(ist(end));
    expect(readPage(<Page natalData={record} page={lastPage + 1} />).blocks).toHaveLength(0);
    // The sub-sub page keeps the birth mahadasha's first antardashas (below); the deeper ones open at the birth.
    if (fromBirth) expect(readPage(<Page natalData={record} />).blocks[0].start).toBe(ist(birth));
  });

  it('the sub-sub page begins with the birth mahadasha\'s first antardasha, rows ending in turn', () => {
    const page = readPage(<VimshottariSubSubReport natalData={{ ...record, name: 'Asha' }} />);
    const dasas = record.dasas as { lord: string; antardasas: { lord: string; startDate: Date; endDate: Date; pratyantardasas: { endDate: Date }[] }[] }[];
    const ad = dasas[0].antardasas[0];
    expect(page.name).toBe('ASHA');
    expect(readPage(<VimshottariSubSubReport natalData={record} />).name).toBeUndefined();
    expect(page.blocks[0].header).toBe(`${getPlanetAbbr(dasas[0].lord)} - ${getPlanetAbbr(ad.lord)}`);
    expect(page.blocks[0].start).toBe(ist(ad.startDate.getTime()));
    expect(page.blocks[0].lines.map((l) => l[1])).toEqual(ad.pratyantardasas.map((p) => ist(p.endDate.getTime())));
    expect(page.blocks).toHaveLength(15);
  });

  it('the prana page heads a sookshma with four lords and divides it from its own lord', () => {
    const block = readPage(<VimshottariPranDashaReport natalData={record} page={2} />).blocks[0];
    const lords = block.header?.split(' - ') ?? [];
    expect(lords).toHaveLength(4);
    expect(block.lines).toHaveLength(9);
    expect(block.lines[0][0]).toBe(lords[3]);
    // The last prana ends with its sookshma.
    expect(block.lines[8][1]).toBe(block.end);
  });

  it('the chara sookshma page reads the birth moment first and lists signs', () => {
    const page = readPage(<CharSookshmaReport natalData={record} />);
    expect(page.blocks[0].start).toBe(ist(record.birthDateMs as number));
    expect(page.blocks[0].header).toMatch(/^Tau - \w{3} - \w{3}$/);
    expect(page.blocks[0].lines).toHaveLength(12);
  });

  it('a Ashtottari list cut at birth: its first block starts at birth and is divided from there, own lord first', () => {
    const page = readPage(<AshtottariSubSubReport natalData={record} />);
    const first = (record.ashtottariDasas as { antardasas: { lord: string }[] }[])[0].antardasas[0];
    expect(page.blocks[0].start).toBe(ist(record.birthDateMs as number));
    expect(page.blocks[0].lines[0][0]).toBe(getPlanetAbbr(first.lord));
    expect(page.blocks[0].lines.at(-1)?.[1]).toBe(page.blocks[0].end);
  });
});

describe('Hindi on the two Vimshottari pages', () => {
  const record = oneMahadasha(['Moon', 'Mon', 'Mars']);

  it.each(['Hindi', 'hi', 'Hindi (India)'])('%s turns the titles to Hindi', (language) => {
    expect(readPage(<VimshottariSubSubReport natalData={record} language={language} />).title).toBe('विंशोत्तरी दशा - प्रत्यंतर दशा');
    expect(readPage(<VimshottariSookshmaReport natalData={record} language={language} />).title).toBe('विंशोत्तरी दशा - सूक्ष्म दशा');
  });

  it('the sub-sub page writes "Moon" in Hindi and keeps "Mon"; the sookshma page writes both in Hindi', () => {
    const ss = readPage(<VimshottariSubSubReport natalData={record} language="Hindi" />);
    expect(ss.blocks.map((b) => b.header)).toEqual(['चंद्र - चंद्र', 'चंद्र - Mon', 'चंद्र - मंगल']);
    const so = readPage(<VimshottariSookshmaReport natalData={record} language="Hindi" />);
    // "Mon" is no lord the engine knows: its antardasha divides from Ketu.
    expect(so.blocks[9].header).toBe('चंद्र - चंद्र - केतु');
    expect(so.blocks.filter((b) => b.header?.includes('Mon'))).toEqual([]);
  });

  it('"English" and the other members stay English', () => {
    expect(readPage(<VimshottariSubSubReport natalData={record} language="English" />).blocks[0].header).toBe('Mon - Mon');
    expect(readPage(<TribhagiSubSubReport natalData={{ tribhagiDasas: record.dasas }} language="Hindi" />).title).toBe('Tribhagi Dasha - Sub-Sub Period');
  });
});

describe('the coloured sookshma page', () => {
  const record = oneMahadasha(['Sun', 'Moon']);
  const coloursOf = (settings?: Record<string, unknown>) => {
    const { container } = render(<VimshottariSookshmaReport natalData={record} settings={settings} />);
    const title = container.querySelector<HTMLElement>('[data-testid="page-title"]')?.style.color;
    const all = new Set([...container.querySelectorAll<HTMLElement>('*:not([data-block])')].flatMap((n) => [n.style.color, n.style.borderBottomColor]).filter(Boolean));
    const header = container.querySelector('[data-testid="block-header"]')?.querySelectorAll<HTMLElement>('span span');
    cleanup();
    return { title, all, header: [...(header ?? [])].map((s) => s.style.color) };
  };

  it('draws the title and separators in the fixed red and each lord in its colour, whatever the primary colour', () => {
    const c = coloursOf({ primaryColor: '#123456' });
    expect(c.title).toBe('rgb(185, 28, 28)');
    // Sun, red separator, Sun, red separator, Sun
    expect(c.header).toEqual(['rgb(234, 88, 12)', 'rgb(185, 28, 28)', 'rgb(234, 88, 12)', 'rgb(185, 28, 28)', 'rgb(234, 88, 12)']);
  });

  it('prints every text and rule black in "Black&White"', () => {
    expect([...coloursOf({ printColorTheme: 'Black&White' }).all]).toEqual(['rgb(0, 0, 0)']);
  });

  it.each([
    ['the client name first', { clientName: 'Ravi' }, record, 'RAVI'],
    ['the record\'s name', {}, record, 'ASHA'],
    ['"Native" without one', {}, { dasas: record.dasas }, 'NATIVE'],
    ['"जातक" in Hindi', { language: 'Hindi' }, { dasas: record.dasas }, 'जातक'],
  ])('its name line is never empty: %s', (_, props, natalData, name) => {
    expect(readPage(<VimshottariSookshmaReport natalData={natalData} {...props} />).name).toBe(name);
  });
});

describe('the Shodashottari sub-sub page around birth', () => {
  // A Sun mahadasha of two antardashas from 1 Jan 2000; born on 1 Jul 2000 at 06:00.
  const start = day(2000, 1, 1);
  const birth = day(2000, 7, 1) + 6 * 3600000;
  const pds = (from: number) => ['Sun', 'Mars', 'Jupiter', 'Saturn'].map((lord, i) => ({ lord, startDate: from + i * 0.25 * YEAR_MS, endDate: from + (i + 1) * 0.25 * YEAR_MS }));
  const list = [{ lord: 'Sun', startDate: start, endDate: start + 2 * YEAR_MS, antardasas: [
    { lord: 'Sun', startDate: start, endDate: start + YEAR_MS, pratyantardasas: pds(start) },
    { lord: 'Mars', startDate: start + YEAR_MS, endDate: start + 2 * YEAR_MS, pratyantardasas: pds(start + YEAR_MS) },
  ] }];

  it('starts at birth: the rows over before it are left out, the row holding it keeps its lord and end', () => {
    const page = readPage(<ShodashottariSubSubReport natalData={{ shodashottariDasas: list, birthDateMs: birth, timezone: IST }} />);
    expect(page.name).toBe('Native');
    expect(page.blocks[0].header).toBe('Sun - Sun');
    expect(page.blocks[0].start).toBe('01/07/2000 06:00');
    expect(page.blocks[0].lines).toEqual([['Mar', ist(start + 0.5 * YEAR_MS)], ['Jup', ist(start + 0.75 * YEAR_MS)], ['Sat', ist(start + YEAR_MS)]]);
    expect(page.blocks[1].start).toBe(ist(start + YEAR_MS));
    expect(page.blocks[1].lines[0][0]).toBe('Sun');
    expect(JSON.stringify(page.blocks)).not.toContain('00/00/0000');
  });

  it('leaves out a whole block over before birth, and pages count from the first one left', () => {
    const later = list[0].antardasas[1].startDate + 0.3 * YEAR_MS;
    const page = readPage(<ShodashottariSubSubReport natalData={{ shodashottariDasas: list, birthDateMs: later, timezone: IST }} />);
    expect(page.blocks.map((b) => b.header)).toEqual(['Sun - Mar']);
    expect(page.blocks[0].lines.map((l) => l[0])).toEqual(['Mar', 'Jup', 'Sat']);
  });

  it('without birthDateMs no row is blanked', () => {
    const page = readPage(<ShodashottariSubSubReport natalData={{ name: 'Asha', shodashottariDasas: list, timezone: IST }} />);
    expect(page.name).toBe('Asha');
    expect(page.blocks[0].lines.map((l) => l[0])).toEqual(['Sun', 'Mar', 'Jup', 'Sat']);
  });

  it('nine blocks a page in rows of three', () => {
    const many = { shodashottariDasas: Array.from({ length: 2 }, () => ({ ...list[0], antardasas: Array.from({ length: 8 }, () => list[0].antardasas[0]) })) };
    expect(readPage(<ShodashottariSubSubReport natalData={many} />).blocks).toHaveLength(9);
    expect(readPage(<ShodashottariSubSubReport natalData={many} page={2} />).blocks).toHaveLength(7);
  });
});

describe('the Yogini pages', () => {
  const base = day(2000, 1, 1);

  it('take the base moment from the record\'s own list and the Moon from niryaanL', () => {
    // Moon at 0°: Bhramari from the base moment, four years; its first antardasha is Bhramari.
    const page = readPage(<YoginiSubSubReport natalData={{ yoginiDasas: [{ startDate: base }], niryaanL: [0, 0], timezone: IST }} />);
    expect(page.blocks[0].header).toBe('Bhr - Bhr');
    expect(page.blocks[0].start).toBe('01/01/2000');
    expect(page.blocks[0].lines[0][1]).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(page.blocks).toHaveLength(15);
  });

  it('fall back to the birth, and a record without either shows its headings and no blocks', () => {
    const fromBirth = readPage(<YoginiSookshmaReport natalData={{ name: 'Asha', birthDateMs: base, niryaanL: [0, 60], timezone: IST }} />);
    // Moon at 60°: Sankata, 4 years before the base moment.
    expect(fromBirth.blocks[0].header).toBe('San - San - San');
    expect(fromBirth.blocks[0].start).toBe(ist(base - 4 * YEAR_MS));
    const none = readPage(<YoginiSookshmaReport natalData={{ name: 'Asha' }} />);
    expect(none.drawn).toBe(true);
    expect(none.name).toBe('ASHA');
    expect(none.blocks).toHaveLength(0);
  });

  it.each([YoginiSubSubReport, YoginiSookshmaReport])('without a chart record draw nothing, never a Moon at 0° from today', (Page) => {
    expect(readPage(<Page />).drawn).toBe(false);
  });
});

describe('the chara sookshma page\'s birth', () => {
  it.each([
    ['a day text', { date: 'Friday, 5 Mar 1999' }, '05/03/1999 00:00'],
    ['year, month and day', { year: 1999, month: 3, day: 5 }, '05/03/1999 00:00'],
    ['the native\'s dob', { native_details: { dob: '05/03/1999' } }, '05/03/1999 00:00'],
    ['birthDateMs before the date fields', { birthDateMs: day(1999, 3, 5) + 3600000, date: 'Friday, 1 Jan 1999' }, '05/03/1999 01:00'],
  ])('%s', (_, fields, start) => {
    expect(readPage(<CharSookshmaReport natalData={{ timezone: IST, niryaanL: [320, 100, 200, 330, 340, 40, 20, 0, 45], ...fields }} />).blocks[0].start).toBe(start);
  });

  it.each([
    ['no record', undefined],
    ['no birth at all', { dasas: [{ startDate: day(1990, 1, 1) }] }],
    ['a date that does not read (the later fields are not tried)', { date: 'soon', year: 1999, month: 3, day: 5 }],
  ])('%s: nothing', (_, natalData) => {
    expect(readPage(<CharSookshmaReport natalData={natalData} />).drawn).toBe(false);
  });
});

describe('lists and their aliases', () => {
  it('a mahadasha whose antardasas is present but empty gives no blocks, even with subPeriods filled', () => {
    const md = oneMahadasha(['Sun', 'Moon']).dasas[0];
    const page = readPage(<VimshottariSubSubReport natalData={{ dasas: [{ ...md, subPeriods: md.antardasas, antardasas: [] }] }} />);
    expect(page.drawn).toBe(true);
    expect(page.blocks).toHaveLength(0);
  });

  it('the Ashtottari pages read a lord under planet; a lord a system does not know gives a block without rows', () => {
    const start = day(2000, 1, 1);
    const list = [{ planet: 'Sun', startDate: start, endDate: start + 6 * YEAR_MS, antardasas: [{ planet: 'Sun', startDate: start, endDate: start + YEAR_MS }, { lord: 'Pluto', startDate: start + YEAR_MS, endDate: start + 2 * YEAR_MS }] }];
    const page = readPage(<AshtottariSubSubReport natalData={{ ashtottariDasas: list, timezone: IST }} />);
    expect(page.blocks.map((b) => b.header)).toEqual(['Sun - Sun', 'Sun - Plu']);
    expect(page.blocks[0].lines[0][0]).toBe('Sun');
    expect(page.blocks[1].lines).toEqual([]);
  });

  it.each(Object.keys(DEEP_MEMBERS).filter((m) => !m.startsWith('Yogini')) as DeepMemberName[])('%s draws nothing without its record', (member) => {
    const Page = DEEP_PAGES[member];
    expect(readPage(<Page />).drawn).toBe(false);
    expect(readPage(<Page natalData={{ name: 'Asha' }} />).drawn).toBe(false);
  });
});
