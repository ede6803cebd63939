// @vitest-environment jsdom
// The panchang screen's views in each language: the day's sub views, the catalogue drawer, the
// catalogue search, the chart viewer's own frame and print mode draw no text of the other script,
// beyond what is marked as written in both (the Hindi almanac, the search rows' Hindi names).
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { foreignTextsIn, type Mode } from '../../../tests/support/scriptCheck';
import { compute } from '../engine/compute';
import { makeStore } from '../store';
import { PANCHANG_CHART_CATEGORIES } from './catalogue';
import { PanchangChartsConfigDrawer } from './PanchangChartsConfigDrawer';
import { Panchang } from './Panchang';
import { PanchangSubView, SUB_VIEW_IDS } from './PanchangSubView';

// A day whose night runs into the next date, so that the times carry the next day's mark.
const MS = Date.UTC(2026, 11, 28, 5);
const RECORD = compute(26.9124, 75.7873, new Date(MS), true, '12h', undefined, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const MODES: readonly Mode[] = ['English', 'Hindi'];

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('panchang_location_manual', 'true');
});
afterEach(cleanup);

const mountPage = (mode: Mode) => render(<Provider store={makeStore({ language: { selectedLanguage: mode } })}><Panchang /></Provider>);

describe.each(MODES)('the panchang views in %s', (mode) => {
  const hindi = mode === 'Hindi';

  it.each(SUB_VIEW_IDS)('draws the %s sub view in its own script', (id) => {
    const { container } = render(
      <PanchangSubView subView={id} onClose={() => {}} data={RECORD} selectedDate={new Date(MS)} timeFormat="12h" timezone="Asia/Kolkata" city="Jaipur, Rajasthan, India" language={mode} now={MS} />,
    );
    expect(foreignTextsIn(container, mode)).toEqual([]);
    expect(container.textContent).not.toContain(hindi ? 'Dec)' : 'दिस');
  });

  it('draws the drawer, every category of it, and the catalogue search in its own script', () => {
    const { container } = render(<PanchangChartsConfigDrawer language={mode} onOpen={() => {}} onClose={() => {}} />);
    expect(foreignTextsIn(container, mode)).toEqual([]);
    for (let i = 0; i < PANCHANG_CHART_CATEGORIES.length; i++) {
      fireEvent.click(screen.getAllByTestId('drawer-category')[i]);
      expect(screen.getAllByTestId('drawer-entry').length).toBeGreaterThan(0);
      expect(foreignTextsIn(container, mode)).toEqual([]);
      fireEvent.click(screen.getByText(/^‹/));
    }
    cleanup();
    const page = mountPage(mode);
    const box = screen.getByRole('searchbox', { name: hindi ? 'पंचांग चार्ट खोजें' : 'Search panchang charts' });
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'tithi' } });
    expect(within(page.container).getAllByRole('listitem').length).toBeGreaterThan(1);
    expect(foreignTextsIn(page.container, mode)).toEqual([]);
  });

  it('titles the chart viewer in its own script, the other title marked beside it', () => {
    mountPage(mode);
    fireEvent.click(screen.getByTestId('panchang-charts-button'));
    fireEvent.click(screen.getAllByTestId('drawer-category')[1]);
    fireEvent.click(screen.getAllByTestId('drawer-entry')[0]);
    const viewer = screen.getByTestId('panchang-viewer');
    for (const part of [viewer.querySelector('h2'), viewer.querySelector('footer')]) expect(foreignTextsIn(part as Element, mode)).toEqual([]);
  });

  it('prints the almanac in Hindi and labels the sidebar in both, each part marked', async () => {
    const page = mountPage(mode);
    fireEvent.click(screen.getByRole('button', { name: hindi ? 'प्रिंट मोड' : 'Print mode' }));
    await screen.findAllByTestId('print-page');
    expect(foreignTextsIn(page.container, mode)).toEqual([]);
    // The almanac's panel reads no Latin even where the engine's texts carry both scripts.
    expect(foreignTextsIn(screen.getByTestId('print-preview'), 'Hindi')).toEqual([]);
  }, 90_000);
});
