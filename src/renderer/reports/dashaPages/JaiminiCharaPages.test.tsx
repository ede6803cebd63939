// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { charaSubSubBirth, CharSubSubReport, JaiminiCharaDashaReport } from './JaiminiCharaPages';

afterEach(cleanup);

// Born 5 March 1999 at 14:30 in India; Taurus rising with Venus in it (Taurus 12 years), Mars
// in Libra (Aries 6 years), Rahu in Aries.
const BIRTH = Date.UTC(1999, 2, 5, 9, 0);
const NIRYAAN = [320, 100, 200, 330, 340, 40, 20, 0, 45];
const CHART = { name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', niryaanL: NIRYAAN, date: 'Friday, 5 Mar 1999' };

function read(el: ReactElement) {
  const { container } = render(el);
  const blocks = [...container.querySelectorAll('[data-block]')].filter((b) => b.querySelector('[data-testid="block-header"]')).map((b) => ({
    header: b.querySelector('[data-testid="block-header"]')?.textContent,
    start: b.querySelector('[data-testid="block-start"]')?.textContent,
    end: b.querySelector('[data-testid="block-end"]')?.textContent,
    rows: [...b.querySelectorAll('[data-row]')].map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent).join(' ')),
  }));
  const out = { empty: container.innerHTML === '', text: container.textContent ?? '', blocks, balance: container.querySelector('[data-testid="dasha-balance"]')?.textContent, name: container.querySelector('[data-testid="name-line"]')?.textContent };
  cleanup();
  return out;
}

describe('the chara dasha page', () => {
  it('a cycle of twelve blocks from birth; each antardasha by the date it ends', () => {
    const p = read(<JaiminiCharaDashaReport natalData={CHART} />);
    expect(p.balance).toBe('Balance of Dasa : Taurus 12 Years 0 Months 0 Days');
    expect(p.blocks).toHaveLength(12);
    expect(p.blocks[0]).toMatchObject({ header: 'Taurus 12 Years', start: '05/03/1999', end: '05/03/2011' });
    expect(p.blocks[0].rows[0]).toBe('Ari 04/03/2000');
    expect(p.blocks[0].rows[11]).toBe('Tau 05/03/2011');
    expect(p.blocks[1].header).toBe('Aries 6 Years');
    expect(p.text).toContain('Notes : - The Dates given for Dasa periods show their endings.');
  });

  it('pages 2 and 3 run on with the same balance line; a page past them shows the first cycle', () => {
    const p1 = read(<JaiminiCharaDashaReport natalData={CHART} />);
    const p2 = read(<JaiminiCharaDashaReport natalData={CHART} page={2} />);
    const p4 = read(<JaiminiCharaDashaReport natalData={CHART} page="4" />);
    expect(p2.balance).toBe(p1.balance);
    expect(p2.blocks[0].start).toBe(p1.blocks[11].end);
    expect(p4.blocks).toEqual(p1.blocks);
  });

  it('no birth: the heading, the balance and the missing birth said; no record: nothing', () => {
    const p = read(<JaiminiCharaDashaReport natalData={{ niryaanL: NIRYAAN }} />);
    expect(p.balance).toBe('Balance of Dasa : Taurus 12 Years 0 Months 0 Days');
    expect(p.blocks).toHaveLength(0);
    expect(p.text).toContain('The chart record holds no birth date for this page.');
    expect(read(<JaiminiCharaDashaReport natalData={undefined} />).empty).toBe(true);
  });

  it('no positions: no balance, no periods, and the page says the positions are missing (never "Libra 5 Years")', () => {
    const p = read(<JaiminiCharaDashaReport natalData={{ name: 'Asha', birthDateMs: BIRTH }} />);
    expect(p.balance).toBeUndefined();
    expect(p.blocks).toHaveLength(0);
    expect(p.text).toContain('The chart record holds no planetary positions for this page.');
    expect(p.text).not.toMatch(/Libra|Aries/);
    const sub = read(<CharSubSubReport natalData={{ name: 'Asha', birthDateMs: BIRTH }} />);
    expect(sub.blocks).toHaveLength(0);
    expect(sub.text).toContain('The chart record holds no planetary positions for this page.');
  });

  it('counts from the first Vimshottari period when the record has no birth moment', () => {
    const p = read(<JaiminiCharaDashaReport natalData={{ niryaanL: NIRYAAN, timezone: '+05:30', dasas: [{ lord: 'Ketu', startDate: new Date(BIRTH - 86400000) }] }} />);
    expect(p.blocks[0].start).toBe('04/03/1999');
  });
});

describe('the chara sub-sub page', () => {
  it('page 1: the twelve antardashas of the first mahadasha and three of the second', () => {
    const p = read(<CharSubSubReport natalData={CHART} />);
    expect(p.name).toBe('ASHA');
    expect(p.text).toContain('Char Dasha - Sub-Sub Period');
    expect(p.blocks.map((b) => b.header)).toEqual([
      'Tau - Ari', 'Tau - Pis', 'Tau - Aqu', 'Tau - Cap', 'Tau - Sag', 'Tau - Sco', 'Tau - Lib', 'Tau - Vir', 'Tau - Leo', 'Tau - Can', 'Tau - Gem', 'Tau - Tau',
      'Ari - Tau', 'Ari - Gem', 'Ari - Can',
    ]);
    // A year's antardasha of Taurus, in twelve of 30.4375 days from Aries (which runs forward).
    expect(p.blocks[0]).toMatchObject({ start: '05/03/1999', end: '04/03/2000' });
    expect(p.blocks[0].rows.slice(0, 2)).toEqual(['Tau 05/04/1999', 'Gem 05/05/1999']);
    expect(read(<CharSubSubReport natalData={CHART} page={10} />).blocks).toHaveLength(9);
    expect(read(<CharSubSubReport natalData={CHART} page={11} />).blocks).toHaveLength(0);
  });

  it('starts where the chara page starts: the birth moment before the day text', () => {
    const main = read(<JaiminiCharaDashaReport natalData={{ ...CHART, birthDateMs: BIRTH + 20 * 3600000 }} />);
    const sub = read(<CharSubSubReport natalData={{ ...CHART, birthDateMs: BIRTH + 20 * 3600000 }} />);
    expect(sub.blocks[0].start).toBe('06/03/1999');
    expect(sub.blocks[0].start).toBe(main.blocks[0].start);
  });

  it.each([
    ['a day text, at the start of the day on the birth clock', { date: 'Friday, 5 Mar 1999' }, Date.UTC(1999, 2, 4, 18, 30)],
    ['a year-first date of birth', { dob: '1999-03-05' }, Date.UTC(1999, 2, 4, 18, 30)],
    ['a day-first date text', { birthDate: '05/03/1999' }, Date.UTC(1999, 2, 4, 18, 30)],
    ['the date numbers', { year: 1999, month: 3, day: 5 }, Date.UTC(1999, 2, 4, 18, 30)],
    ['the native\'s details', { native_details: { dob: '5-3-1999' } }, Date.UTC(1999, 2, 4, 18, 30)],
    ['a moment', { birthDate: BIRTH }, BIRTH],
    ['the first Vimshottari period', { dasas: [{ startDate: new Date(BIRTH).toISOString() }] }, BIRTH],
    ['a date text that does not read: later sources are not tried', { date: 'someday', year: 1999, month: 3, day: 5 }, undefined],
    ['nothing', {}, undefined],
  ])('without a birth moment: %s', (_, extra, birth) => {
    expect(charaSubSubBirth({ timezone: '+05:30', ...extra })).toBe(birth);
  });

  it('no birth: the heading and the missing birth said, no blocks; no record: nothing', () => {
    const p = read(<CharSubSubReport natalData={{ niryaanL: NIRYAAN, date: 'someday' }} />);
    expect(p.blocks).toHaveLength(0);
    expect(p.text).toBe('Char Dasha - Sub-Sub PeriodThe chart record holds no birth date for this page. —');
    expect(read(<CharSubSubReport natalData={undefined} />).empty).toBe(true);
  });
});
