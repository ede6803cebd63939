// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { calcYoginiDasa } from '../../engine/dashas/nakshatraDashas';
import { YEAR_MS } from '../../engine/dashas/period';
import { NAKSHATRA_SPAN } from './yoginiDasha';
import { yoginiDetailedPage, yoginiShortPage } from './yoginiPageData';
import { MYoginiMDasha11Report, MYoginiMDasha1Report, YoginiDetailedReport, YoginiShortReport } from './YoginiPages';

afterEach(cleanup);

// Born 15 December 2000 at 14:30 in India.
const BIRTH = Date.UTC(2000, 11, 15, 9, 0);
const ZONE = { timezone: '+05:30' };
const record = (moon: number, extra: Record<string, unknown> = {}) => ({
  name: 'Asha',
  birthDateMs: BIRTH,
  ...ZONE,
  niryaanL: [0, moon],
  planetRows: [{ nameEn: 'Moon', raw: moon }],
  yoginiDasas: calcYoginiDasa(new Date(BIRTH), moon),
  ...extra,
});
// A Moon whose Sankata (8 years) began 2.85 years before birth: in February 1998.
const SANKATA_285 = (4 + 2.85 / 8) * NAKSHATRA_SPAN;

function read(el: ReactElement) {
  const { container } = render(el);
  const q = (id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;
  const out = {
    empty: container.innerHTML === '',
    text: container.textContent ?? '',
    blocks: [...container.querySelectorAll('[data-block]')],
    title: q('page-title'),
    name: q('name-line'),
    balance: q('dasha-balance'),
    atBirth: q('dasha-at-birth'),
  };
  cleanup();
  return out;
}

describe('the detailed page', () => {
  it('the first cycle: the balance, the dasha at birth, eight blocks with running ages', () => {
    const page = yoginiDetailedPage(record(SANKATA_285));
    expect(page?.cycleName).toBe('First Cycle');
    // The one balance of every Yogini page, the short one's too.
    expect(page?.balance).toBe('Sankata 5y 1m 24d');
    expect(page?.balance).toBe(yoginiShortPage(record(SANKATA_285), 1)?.balance);
    expect(page?.blocks.map((b) => b.title.text)).toEqual(['Sankata (8y)', 'Mangala (1y)', 'Pingala (2y)', 'Dhanya (3y)', 'Bhramari (4y)', 'Bhadrika (5y)', 'Ulka (6y)', 'Siddha (7y)']);
    // Months stay 0 to 11 whatever the sign of the age.
    expect(page?.blocks[0].ages).toBe('From -3y 2m to\u00a05y 2m');
    expect(page?.blocks[0].rows[0]).toEqual({ lord: { text: 'San Rah', color: '#4b5563' }, start: '08-02-1998', end: '19-11-1999' });
    const shown = read(<YoginiDetailedReport natalData={record(SANKATA_285)} />);
    expect(shown.blocks).toHaveLength(8);
    expect(shown.balance).toBe('Dasha balance at birth : Sankata 5y 1m 24d');
  });

  // Bhramari's antardashas: Bhramari 4/36, Bhadrika 5/36, Ulka 6/36 of 4 years; at 30% of Ashwini 1.2 years are over.
  it('names the antardasha running at birth, the third here', () => {
    expect(yoginiDetailedPage(record(0.3 * NAKSHATRA_SPAN))?.atBirth).toBe('Bhramari-Ulka');
    expect(yoginiDetailedPage(record(0))?.atBirth).toBe('Bhramari-Bhramari');
  });

  it.each([
    ['the second cycle', 1, 'Second Cycle', 8],
    ['a cycle past the third', 3, '', 0],
    ['a cycle that is no number', Number.NaN, '', 0],
  ])('%s: no balance lines', (_, cycle, name, blocks) => {
    const page = yoginiDetailedPage(record(60), cycle);
    expect(page?.cycleName).toBe(name);
    expect(page?.blocks).toHaveLength(blocks);
    expect(page?.balance).toBeUndefined();
    const shown = read(<YoginiDetailedReport natalData={record(60)} cycle={cycle} />);
    expect(shown.text).toContain(`Yogini Mahadasha and Antardashas(${name})`);
    expect(shown.balance).toBeUndefined();
  });

  it.each([
    ['no record', undefined, null],
    ['a record without a Yogini list', { birthDateMs: BIRTH, niryaanL: [0, 60] }, null],
  ])('%s: nothing at all', (_, natalData, expected) => {
    expect(yoginiDetailedPage(natalData)).toBe(expected);
    expect(read(<YoginiDetailedReport natalData={natalData} />).empty).toBe(true);
  });

  it('an empty list takes the birth moment; without one, headings and no periods', () => {
    const fromBirth = yoginiDetailedPage(record(0, { yoginiDasas: [] }));
    expect(fromBirth?.blocks[0].rows[0].start).toBe('15-12-2000');
    const none = yoginiDetailedPage({ yoginiDasas: [], niryaanL: [0, 0] });
    expect(none).toEqual({ cycleName: 'First Cycle', blocks: [] });
  });
});

describe('the short page', () => {
  it('page 1: the balance, one note line, twelve mahadashas with ages since birth', () => {
    const page = yoginiShortPage(record(SANKATA_285), 1);
    expect(page?.balance).toBe('Sankata 5y 1m 24d');
    expect(page?.blocks).toHaveLength(12);
    // 2 years 10 months before birth: three years back, two months on.
    expect(page?.blocks[0].age).toBe('-3y 2m*');
    expect(page?.blocks[1].age).toBe('5y 2m*');
    expect(page?.blocks[0].rows.map((r) => [r.yogini.text, r.planet.text])).toEqual([
      ['Sankata', 'Rah'], ['Mangala', 'Moo'], ['Pingala', 'Sun'], ['Dhanya', 'Jup'], ['Bhramari', 'Mar'], ['Bhadrika', 'Mer'], ['Ulka', 'Sat'], ['Siddha', 'Ven'],
    ]);
    const shown = read(<YoginiShortReport natalData={record(SANKATA_285)} />);
    expect(shown.text).toContain('The dates are given for dasha beginning dates. *Running age is given for dasha beginning dates.');
  });

  it('page 2 carries on with the thirteenth; page 3 and a broken page show the notes alone', () => {
    const all = yoginiShortPage(record(60), 1)!.blocks.concat(yoginiShortPage(record(60), '2')!.blocks);
    expect(all).toHaveLength(24);
    expect(all[12].begin).toBe(all[11].end);
    expect(yoginiShortPage(record(60), 2)?.balance).toBeUndefined();
    for (const p of [3, 0, -1, 1.5]) expect(yoginiShortPage(record(60), p)?.blocks).toEqual([]);
    const shown = read(<YoginiShortReport natalData={record(60)} page={3} />);
    expect(shown.blocks).toHaveLength(0);
    expect(shown.text).toContain('*Running age is given for dasha beginning dates.');
  });
});

describe('the M-series pages', () => {
  it('page 1: name, title, balance of dasa, ten blocks, the first from the birth date; the notes', () => {
    const shown = read(<MYoginiMDasha1Report natalData={record(SANKATA_285)} />);
    expect([shown.name, shown.title]).toEqual(['Asha', 'Yogini Dasha']);
    expect(shown.balance).toMatch(/^Balance of Dasa : Sankata 5 Years 1 Months 2\d Days$/);
    expect(shown.blocks).toHaveLength(10);
    const first = shown.blocks[0];
    expect(first.querySelector('[data-testid="block-header"]')?.textContent).toBe('Sankata 8 Years');
    expect(first.querySelector('[data-testid="block-start"]')?.textContent).toBe('15/12/2000');
    expect(first.querySelectorAll('[data-row]')).toHaveLength(8);
    expect(shown.text).toContain('Divisions of Yogini Dasa for Complete 36 years are given here without any consideration of longevity.');
  });

  it('page 2: fifteen blocks, the last ending at 108 years with the antardasha that reaches it, no balance or notes', () => {
    const shown = read(<MYoginiMDasha11Report natalData={record(0)} clientName="Ravi" />);
    expect(shown.name).toBe('Ravi');
    expect(shown.blocks).toHaveLength(15);
    expect(shown.balance).toBeUndefined();
    const last = shown.blocks[14];
    const limit = new Date(BIRTH + 108 * YEAR_MS + 5.5 * 3600000).toISOString().slice(0, 10).split('-').reverse().join('/');
    expect(last.querySelector('[data-testid="block-end"]')?.textContent).toBe(limit);
    expect([...last.querySelectorAll('[data-row] span:last-child')].map((s) => s.textContent)).toEqual([limit]);
    expect(shown.blocks.map((b) => b.textContent).join(' ')).not.toContain('00/00/0000');
  });

  it.each(['Hindi', 'hi'])('in %s: Hindi title, names and words', (language) => {
    const shown = read(<MYoginiMDasha1Report natalData={{ ...record(0), name: undefined }} language={language} />);
    expect([shown.title, shown.name]).toEqual(['योगिनी दशा', 'जातक']);
    expect(shown.balance).toBe('दशा शेष : भ्रामरी 4 वर्ष 0 माह 0 दिन');
    expect(shown.blocks[0].querySelector('[data-testid="block-header"]')?.textContent).toBe('भ्रामरी 4 वर्ष');
  });

  it('"English" stays English; black and white turns every colour black', () => {
    const shown = read(<MYoginiMDasha1Report natalData={record(0)} language="English" settings={{ printColorTheme: 'Black&White' }} />);
    expect(shown.title).toBe('Yogini Dasha');
    const { container } = render(<MYoginiMDasha1Report natalData={record(0)} settings={{ printColorTheme: 'Black&White' }} />);
    const colours = new Set([...container.querySelectorAll<HTMLElement>('[style*="color"]')].map((e) => e.style.color).filter((c) => c && c !== 'rgb(0, 0, 0)'));
    expect(colours).toEqual(new Set());
    cleanup();
    const { container: coloured } = render(<MYoginiMDasha1Report natalData={record(0)} />);
    expect(coloured.querySelector<HTMLElement>('[data-testid="page-title"]')?.style.color).toBe('rgb(185, 28, 28)');
  });

  it.each([
    ['no birth', { name: 'Asha', planetRows: [{ nameEn: 'Moon', raw: 60 }] }],
    ['no Moon', { name: 'Asha', birthDateMs: BIRTH }],
  ])('%s: the name and title, no periods', (_, natalData) => {
    const shown = read(<MYoginiMDasha1Report natalData={natalData} />);
    expect(shown.title).toBe('Yogini Dasha');
    expect(shown.blocks).toHaveLength(0);
    expect(read(<MYoginiMDasha11Report natalData={natalData} />).blocks).toHaveLength(0);
  });

  it('no record: nothing', () => {
    expect(read(<MYoginiMDasha1Report natalData={undefined} />).empty).toBe(true);
  });
});
