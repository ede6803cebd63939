// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';

afterEach(cleanup);

const frame = (c: HTMLElement, n: number) => c.querySelector(`#pdf-section-vezi_page_${n}`) as HTMLElement;

describe('the particulars and matching pages in the composer', () => {
  it('"M-MChartsM" and "M-MDashaF" take pages of their own, never a chart cell', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} selectedSections={['d1', 'M-MChartsM', 'M-MDashaF']} />);
    expect(frame(container, 3).querySelector('[data-whole-page="M-MChartsM"]')).toBeTruthy();
    expect(frame(container, 3).querySelector('[data-chart-cell]')).toBeNull();
    expect(frame(container, 3).querySelector('[data-report-page="MMChartsReport"]')).toBeTruthy();
    expect(frame(container, 4).querySelector('[data-whole-page="M-MDashaF"]')).toBeTruthy();
    expect(frame(container, 4).querySelector('[data-report-page="MMDashaReport"]')).toBeTruthy();
  });

  it('the avakahada, particulars and degrees pages draw with no page header and no caption', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} clientName="Asha" selectedSections={['MAvakhada1_1', 'MH0PlanetDegree', 'TorvelBirthDetails']} kundliData={{ place_name: 'Delhi', timezone: '5.5' }} />);
    for (const [n, page, caption] of [
      [2, 'MAvakhada1_1Report', 'MAvakhada1 1'],
      [3, 'MH0PInDegreesReport', 'MH0PlanetDegree'],
    ] as const) {
      const f = frame(container, n);
      expect(f.querySelector(`[data-report-page="${page}"]`)).toBeTruthy();
      // A caption would print the id; a page header the section title in an h2.
      expect(f.textContent).not.toContain(caption);
      expect(f.querySelectorAll('h2')).toHaveLength(0);
    }
    expect(frame(container, 2).textContent).not.toContain('Asha');
    expect(frame(container, 2).textContent).toContain('Ghatak');
    expect(frame(container, 4).querySelector('[data-field="City"] [data-value]')?.textContent).toBe('Delhi');
  });

  it('the friendship section reaches the friendship table through the dasha dispatcher', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={delhiRecord()} clientName="Asha" selectedSections={['friendship']} />);
    expect(frame(container, 2).querySelector('[data-report-page="FriendshipReport"]')).toBeTruthy();
  });
});
