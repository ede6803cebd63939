// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { type ComposerContext, renderReportItem } from '../composer/renderReportItem';
import '../registerReportPages';
import { FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8 } from './FamilyChartPages';

afterEach(cleanup);

const cells = () => screen.queryAllByTestId('family-member');
const names = () => cells().map((c) => within(c).getByTestId('birth-lines').firstElementChild?.textContent);

describe('family grids', () => {
  it.each([
    [FamilyChart4, 4],
    [FamilyChart6, 6],
    [FamilyChart8, 8],
  ])('one record fills every cell with the native (%#)', (Page, n) => {
    const { container } = render(<Page natalData={{ ...delhiRecord(), name: 'Asha' }} />);
    expect(cells()).toHaveLength(n);
    expect(new Set(names())).toEqual(new Set(['Name : Asha']));
    expect(container.querySelector(`[data-cells="${n}"]`)).toBeTruthy();
  });

  it('three records on the four-member page: the first again in the fourth cell, the list untouched', () => {
    const list = ['A', 'B', 'C'].map((name) => ({ ...delhiRecord(), name }));
    render(<FamilyChart4 natalData={list} />);
    expect(names()).toEqual(['Name : A', 'Name : B', 'Name : C', 'Name : A']);
    expect(list).toHaveLength(3);
    expect(screen.getByTestId('family-name').textContent).toBe('A');
  });

  it('the four-member cell: Nak column, capital balance and twelve avakhada rows; the six-member cell has none of them', () => {
    render(<FamilyChart4 natalData={delhiRecord()} />);
    const four = within(cells()[0]);
    expect(within(four.getByTestId('planet-table')).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Pl', 'R C', 'Degree', 'Rasi', 'Nak']);
    expect(four.getByTestId('balance').textContent).toBe('BAL: JUPITER 4Y 11M 10D');
    expect(four.getByTestId('avakhada').querySelectorAll('[data-field]')).toHaveLength(12);
    expect(four.getAllByTestId('styled-chart')).toHaveLength(1);
    cleanup();
    render(<FamilyChart6 natalData={delhiRecord()} />);
    const six = within(cells()[0]);
    expect(within(six.getByTestId('planet-table')).getAllByRole('columnheader')).toHaveLength(4);
    expect(six.getByTestId('balance').textContent).toBe('Jupiter 4Y 11M 10D');
    expect(six.queryByTestId('avakhada')).toBeNull();
    expect(six.getByTestId('vimshottari').querySelectorAll('[data-antardasha]')).toHaveLength(9);
  });

  it('labels the cells in the page language, the signs and nakshatras in its letters', () => {
    render(<FamilyChart8 natalData={delhiRecord()} language="Hindi" />);
    expect(screen.getByTestId('family-heading').textContent).toBe('पारिवारिक परिचय');
    const hi = within(cells()[0]);
    expect(hi.getByTestId('birth-lines').textContent).toContain('तिथि 21/03/1984');
    expect(hi.getByTestId('birth-lines').textContent).toContain('28:36:00 उत्तर');
    expect(within(hi.getByTestId('planet-table')).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['ग्रह', 'व अ', 'अंश', 'राशि']);
    expect(hi.getByTestId('vimshottari').textContent).toMatch(/^विंशोत्तरी/);
    cleanup();
    render(<FamilyChart8 natalData={delhiRecord()} language="English" />);
    expect(screen.getByTestId('family-heading').textContent).toBe('FAMILY INTRODUCTION');
    expect(within(cells()[0]).getByTestId('birth-lines').textContent).toContain('Date 21/03/1984');
  });

  it.each([
    ['FamilyChart2', FamilyChart2],
    ['FamilyChart4', FamilyChart4],
  ])('%s names the signs in English in English and in Devanagari in Hindi', (_, Page) => {
    const rasiOf = () => [...within(cells()[0]).getByTestId('planet-table').querySelectorAll('tbody tr')].map((tr) => tr.children[Page === FamilyChart2 ? 1 : 3].textContent);
    render(<Page natalData={delhiRecord()} language="English" />);
    const en = rasiOf();
    expect(en.every((s) => RASHI_ABBR.includes(s as never))).toBe(true);
    cleanup();
    render(<Page natalData={delhiRecord()} language="Hindi" />);
    expect(rasiOf().map((s) => (RASHI_ABBR_HINDI as readonly string[]).indexOf(s ?? ''))).toEqual(en.map((s) => RASHI_ABBR.indexOf(s as never)));
  });

  it.each([
    ['FamilyChart2', FamilyChart2],
    ['FamilyChart4', FamilyChart4],
  ])('%s prints no English word in a Hindi report, but for codes that have no letters', (_, Page) => {
    render(<Page natalData={delhiRecord()} language="Hindi" />);
    const words = (cells()[0].textContent ?? '').match(/[A-Za-z]{2,}/g) ?? [];
    expect(words).toEqual([]);
  });

  it('a first member named "Unknown" gives the settings\' client name, then "Name"', () => {
    const unknown = { ...delhiRecord(), name: 'Unknown' };
    render(<FamilyChart4 natalData={unknown} settings={{ clientName: 'Meera Iyer' }} />);
    expect(screen.getByTestId('family-name').textContent).toBe('MEERA IYER');
    cleanup();
    render(<FamilyChart4 natalData={unknown} />);
    expect(screen.getByTestId('family-name').textContent).toBe('NAME');
  });

  it.each([FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8])('no record or an empty list draws nothing (%#)', (Page) => {
    expect(render(<Page />).container.innerHTML).toBe('');
    expect(render(<Page natalData={[]} />).container.innerHTML).toBe('');
  });
});

describe('the two-member page', () => {
  it('the record and its partner, each with dignity, rupas and karaka of the nine planets', () => {
    render(<FamilyChart2 natalData={{ ...delhiRecord(), name: 'Asha' }} partnerNatalData={{ ...delhiRecord(), name: 'Ravi' }} />);
    expect(cells()).toHaveLength(2);
    const first = within(cells()[0]);
    expect(first.getByText(': Asha')).toBeTruthy();
    expect(within(cells()[1]).getByText(': Ravi')).toBeTruthy();
    const rows = first.getByTestId('planet-table').querySelectorAll('tbody tr');
    expect([...rows].map((r) => r.getAttribute('data-planet'))).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    const moon = [...rows[1].querySelectorAll('td')].map((c) => c.textContent);
    expect(moon[5]).toBe('Atma');
    expect(moon[4]).toMatch(/^\d+\.\d\d$/);
    const rahu = [...rows[7].querySelectorAll('td')].map((c) => c.textContent);
    expect(rahu.slice(3)).toEqual(['Moltrikn', '---', '']);
  });

  it('the title/value rows stand at 7 px, an empty value as "---"', () => {
    const { birthDateMs: _b, ...noBirth } = delhiRecord();
    render(<FamilyChart2 natalData={{ ...noBirth, name: 'Asha' }} />);
    const block = cells()[0];
    const rows = [...block.querySelectorAll<HTMLElement>('[data-field]')];
    expect(rows.map((r) => r.getAttribute('data-field'))).toEqual(['Name', 'Date', 'Time', 'City', 'Latitude', 'Longitude', 'Zone', 'Dasha Balance']);
    expect(rows.every((r) => r.style.fontSize === '7px')).toBe(true);
    expect(block.querySelector('[data-field="Date"] [data-value]')?.textContent).toBe(': ---');
  });
});

describe('through the composer', () => {
  const ctx = (natalData: unknown, language: 'English' | 'Hindi' = 'English'): ComposerContext => ({ natalData, clientName: 'From Composer', language, settings: { clientName: 'From Settings' } as never, chartStyle: 'north_indian' });

  it.each([
    ['FamilyChart2', 2],
    ['familychart4', 4],
    ['FamilyChart6', 6],
    ['FAMILYCHART8', 8],
  ])('%s draws its page with the chart record and the language only', (id, n) => {
    render(renderReportItem(id, undefined, ctx({ ...delhiRecord(), name: 'Unknown' }, 'Hindi')));
    expect(cells()).toHaveLength(n);
    expect(screen.getByTestId('family-heading').textContent).toBe('पारिवारिक परिचय');
    // Neither the composer's client name nor the print settings reach the page.
    expect(screen.getByTestId('family-name').textContent).toBe('NAME');
  });
});
