// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../engine/compute';
import { IshtaphalTable, ishtaphalRows } from './IshtaphalTable';

afterEach(cleanup);

const row = (ochchaBala: number | undefined, cheshtaBala: number | undefined) => ({ sthanaBala: { ochchaBala }, cheshtaBala });
// Sun strong in both strengths, Moon weak in both, Mars without its motional strength.
const SHADBALA = [row(48, 45), row(12, 15), row(30, undefined)];

describe('ishta and kashta phala', () => {
  it('takes each planet\'s two strengths into the two phalas', () => {
    const [sun, moon, mars] = ishtaphalRows(SHADBALA, false);
    // √(48·45) = 46.5 and √(12·15) = 13.4; the kashta mirrors them from 60.
    expect(sun).toMatchObject({ planet: 'Sun', ishta: 46.5, kashta: 13.4 });
    expect(moon).toMatchObject({ planet: 'Moon', ishta: 13.4, kashta: 46.5 });
    expect(mars).toMatchObject({ planet: 'Mars', uchcha: 30, cheshta: null, ishta: null, kashta: null });
  });

  it('names the leaning of each planet, and says so when the record has no shadbala', () => {
    render(<IshtaphalTable natalData={{ shadbala: SHADBALA } as unknown as ChartRecord} widgetId="bal_ishta" />);
    const rows = (screen.getAllByRole('row') as HTMLTableRowElement[]).slice(1).map((r) => [r.cells[0].textContent, r.cells[5].textContent]);
    expect(rows).toEqual([['Sun', 'Good'], ['Moon', 'Evil'], ['Mars', '—']]);
    cleanup();
    render(<IshtaphalTable natalData={{} as ChartRecord} widgetId="bal_ishta" language="Hindi" />);
    expect(screen.getByRole('status').textContent).toBe('इस कुंडली में षड्बल उपलब्ध नहीं है।');
  });
});
