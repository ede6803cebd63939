// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../registerReportPages';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { FIVEFOLD_NATURAL_FRIENDSHIP, fivefoldRows, PERMANENT_FRIENDSHIP, SFivefoldfriendshipReport, SPermanentfriendshipReport } from './FriendshipTablePages';

afterEach(cleanup);

const CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
/** Thirteen longitudes, every body at 100° unless placed. */
const grahas = (placed: Record<number, number>) => Array.from({ length: 13 }, (_, s) => placed[s] ?? 100);
/** The grade in which row planet a holds planet b. */
const gradeOf = (record: unknown, a: string, b: string) => {
  const row = fivefoldRows(record as never)[CODES.indexOf(a)];
  return Object.entries(row).find(([, codes]) => codes.split(' ').includes(b))?.[0];
};
const cells = (root: HTMLElement, row: string) => [...root.querySelectorAll(`tr[data-row="${row}"] td`)].map((td) => td.textContent);

describe('five-fold grades', () => {
  it.each([
    ['the Sun and the Moon together, each toward the other', { 0: 10, 1: 20 }, [['Su', 'Mo', 'Neutral'], ['Mo', 'Su', 'Neutral']]],
    ['the Moon in the 2nd sign from the Sun', { 0: 10, 1: 40 }, [['Su', 'Mo', 'Intimate'], ['Mo', 'Su', 'Intimate']]],
    ['Mercury in the 2nd sign from the Moon', { 1: 10, 3: 40 }, [['Mo', 'Me', 'Intimate'], ['Me', 'Mo', 'Neutral']]],
    ['Saturn in the 7th from the Sun: natural and temporal enemies', { 0: 10, 6: 190 }, [['Su', 'Sa', 'Bitter'], ['Sa', 'Su', 'Bitter']]],
    ['Ketu in slot 9, not the ascendant slot 8', { 8: 40, 9: 10, 2: 40 }, [['Ke', 'Ma', 'Intimate']]],
  ])('%s', (_, placed, expected) => {
    const record = { raw: { grahas: grahas(placed) } };
    for (const [a, b, grade] of expected) expect(gradeOf(record, a, b)).toBe(grade);
  });

  it('reads the top-level grahas when the record has no raw list', () => {
    expect(gradeOf({ grahas: grahas({ 0: 10, 1: 40 }) }, 'Su', 'Mo')).toBe('Intimate');
  });

  it('without longitudes shows the natural table alone, Rahu as Saturn and Ketu as Mars, as on the permanent page', () => {
    const rows = fivefoldRows(undefined);
    for (const r of rows) {
      expect(r.Intimate).toBe('');
      expect(r.Bitter).toBe('');
    }
    expect(rows[8]).toMatchObject({ Friend: 'Su Mo Ma Ju', Neutral: 'Ve Sa Ra', Enemy: 'Me' });
    expect(rows[7]).toMatchObject({ Friend: 'Me Ve Sa', Neutral: 'Ju', Enemy: 'Su Mo Ma Ke' });
    expect(FIVEFOLD_NATURAL_FRIENDSHIP).toEqual(PERMANENT_FRIENDSHIP);
  });

  it('a planet missing from the list forms no temporal relation instead of counting as Aries', () => {
    const list = grahas({ 0: 40 });
    list[1] = Number.NaN;
    // The Moon would stand 12th from the Sun at 0°, a temporal friend: Intimate.
    expect(gradeOf({ raw: { grahas: list } }, 'Su', 'Mo')).toBe('Friend');
    expect(gradeOf({ raw: { grahas: list.slice(0, 1) } }, 'Mo', 'Me')).toBe('Friend');
  });
});

describe('the friendship pages', () => {
  it('the permanent page: the fixed table in planet order, the same for every chart and language', () => {
    const { container } = render(<SPermanentfriendshipReport natalData={{ raw: { grahas: grahas({ 0: 10, 1: 40 }) }, client_name: 'Asha' }} language="Hindi" />);
    const page = container.querySelector('[data-report-page="SPermanentfriendshipReport"]') as HTMLElement;
    expect(page.textContent).toContain('Permanent Friendship');
    expect(page.textContent).toContain('Asha');
    expect([...page.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['Planet', 'Friend', 'Neutral', 'Enemy']);
    expect([...page.querySelectorAll('tbody tr')].map((r) => r.getAttribute('data-row'))).toEqual(['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket']);
    expect(cells(page, 'Rah')).toEqual(['Rah', 'Me Ve Sa', 'Ju', 'Su Mo Ma Ke']);
    expect(cells(page, 'Ket')).toEqual(['Ket', 'Su Mo Ma Ju', 'Ve Sa Ra', 'Me']);
    expect(cells(page, 'Mer')).toEqual(['Mer', 'Su Ve', 'Ma Ju Sa Ra Ke', 'Mo']);
  });

  it.each([
    ['the client name over the record', 'Ravi', { name: 'Asha', client_name: 'Kiran' }, 'Ravi', 'Ravi'],
    ['the record\'s own names', undefined, { name: 'Asha', client_name: 'Kiran' }, 'Kiran', 'Asha'],
    ['no name at all', undefined, undefined, 'Name', 'Name'],
  ])('name line: %s', (_, clientName, record, permanent, fivefold) => {
    const p = render(<SPermanentfriendshipReport natalData={record} clientName={clientName} />);
    expect(p.container.querySelector('[data-name-line]')?.textContent).toBe(permanent);
    cleanup();
    const f = render(<SFivefoldfriendshipReport natalData={record} clientName={clientName} />);
    expect(f.container.querySelector('[data-name-line]')?.textContent).toBe(fivefold);
  });

  it('the five-fold page: Hindi changes only the heading, for exactly "Hindi"', () => {
    const record = { raw: { grahas: grahas({ 0: 10, 1: 40 }) } };
    const hi = render(<SFivefoldfriendshipReport natalData={record} language="Hindi" />).container;
    expect(hi.textContent).toContain('पंचधा मैत्री');
    expect([...hi.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['Pln', 'Intimate', 'Friend', 'Neutral', 'Enemy', 'Bitter']);
    expect(cells(hi, 'Sun')[1]).toContain('Mo');
    cleanup();
    expect(render(<SFivefoldfriendshipReport natalData={record} language="Hindi (हिंदी)" />).container.textContent).toContain('Five-Fold Friendship');
  });

  it('the composer draws both pages by id, ahead of the dasha dispatcher\'s friendship table', () => {
    const record = { raw: { grahas: grahas({ 0: 10, 1: 40 }) }, name: 'Asha' };
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['S-PermanentFriendship', 'S-FivefoldFriendship', 'friendship']} />);
    const frame = (n: number) => container.querySelector(`#pdf-section-vezi_page_${n}`) as HTMLElement;
    expect(frame(2).querySelector('[data-report-page="SPermanentfriendshipReport"]')).toBeTruthy();
    expect(frame(3).querySelector('[data-report-page="SFivefoldfriendshipReport"]')).toBeTruthy();
    expect(frame(4).querySelector('[data-report-page="FriendshipReport"]')).toBeTruthy();
    // The pages draw their own headings: no composer title strip above them.
    expect(frame(2).querySelectorAll('h2')).toHaveLength(0);
    expect(frame(3).textContent).not.toContain('S-FivefoldFriendship');
  });
});
