// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import '../registerAll';
import { widgetComponentFor } from '../../board/registry';
import { findWidget } from '../../board/widgetRegistry';
import { compute, type ChartRecord } from '../../engine/compute';
import { PLANET_TABLE_SPECS, PlanetBoardTable } from './boardTables';

afterEach(cleanup);

const BIRTH = new Date('1984-03-09T10:20:00Z');
const CHART = compute(19.07, 72.88, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as ChartRecord;
const IDS = Object.keys(PLANET_TABLE_SPECS);

describe('the planet tables on the board', () => {
  it('registers every id, "house_cusps" as the cusp table rather than the chart, each with a catalogue entry', () => {
    for (const id of IDS) {
      expect(widgetComponentFor(id), id).toBe(PlanetBoardTable);
      expect(findWidget(id), id).toBeDefined();
    }
    expect(findWidget('rel_compound')?.label).toBe('Five-Fold Friendship (Compound)');
  });

  it.each(IDS)('%s draws its table from the chart record', (id) => {
    const { container } = render(<PlanetBoardTable widgetId={id} natalData={CHART} language="English" onClose={() => {}} />);
    expect(container.querySelector(`[id="${id}"]`)).not.toBeNull();
    expect(screen.getByTitle(PLANET_TABLE_SPECS[id].title)).toBeTruthy();
    expect(container.querySelectorAll('table, [data-testid="rasi-navamsha-grid"], [data-column]').length).toBeGreaterThan(0);
  });

  it.each([
    ['rel_natural', 'Natural'],
    ['rel_temporary', 'Temporary'],
    ['rel_compound', 'Compound'],
  ])('%s opens the %s grid', (id, mode) => {
    const { container } = render(<PlanetBoardTable widgetId={id} natalData={CHART} />);
    expect(container.querySelector('[data-mode]')?.getAttribute('data-mode')).toBe(mode);
  });

  it('titles the frame in Hindi and says when the chart is missing', () => {
    render(<PlanetBoardTable widgetId="yoga_yoga_karakas" natalData={null} language="Hindi" />);
    expect(screen.getByTitle('योगकारक')).toBeTruthy();
    expect(screen.getByText('कुंडली का डेटा नहीं है।')).toBeTruthy();
  });
});
