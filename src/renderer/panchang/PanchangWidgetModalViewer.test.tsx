// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { PANCHANG_CHARTS_CATALOG, type PanchangCatalogEntry } from './catalogue';
import { PanchangWidgetModalViewer, viewerWidget } from './PanchangWidgetModalViewer';
import { viewerMonth } from './viewerModel';


// The rules feed never answers here: the prediction rows keep their built-in rules.
beforeEach(() => {
  vi.spyOn(api, 'get').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const DELHI = { lat: 28.6139, lon: 77.209, city: 'Delhi', timezone: 'Asia/Kolkata', timeFormat: '12h' as const };
const byId = (id: string) => PANCHANG_CHARTS_CATALOG.find((e) => e.id === id) as PanchangCatalogEntry;
const view = (chart: PanchangCatalogEntry | null, over: Record<string, unknown> = {}) =>
  render(<PanchangWidgetModalViewer chart={chart} onClose={() => {}} selectedDate={new Date(Date.UTC(2024, 2, 15, 6))} {...DELHI} {...over} />);

describe('PanchangWidgetModalViewer', () => {
  it('draws nothing, not even its backdrop, for a sub view entry or a widget entry without a component', () => {
    const { container } = view(byId('choghadiya'));
    expect(container.innerHTML).toBe('');
    view({ ...byId('pred_planet'), component: undefined });
    expect(screen.queryByTestId('panchang-viewer')).toBeNull();
  });

  it('shows the selected date\'s month and moves through the months', () => {
    view(byId('planet_mantra'), { language: 'English', selectedDate: new Date(Date.UTC(2025, 2, 15, 6)) });
    const meta = () => screen.getByTestId('viewer-meta').textContent;
    const pick = (v: string) => fireEvent.change(screen.getByLabelText('Select Month'), { target: { value: v } });
    expect(meta()).toBe('Delhi · March 2025 · Asia/Kolkata');
    fireEvent.click(screen.getByText('Prev Month'));
    expect(meta()).toContain('February 2025');
    pick('2025-01');
    fireEvent.click(screen.getByText('Prev Month'));
    expect(meta()).toContain('December 2024');
    pick('2025-12');
    pick('');
    expect(meta()).toContain('December 2025');
    fireEvent.click(screen.getByText('Next Month'));
    expect(meta()).toContain('January 2026');
  });

  it.each([
    ['English', 'Prev Month', 'Close'],
    ['Hindi', 'पिछला माह', 'बंद करें'],
    ['hi', 'पिछला माह', 'बंद करें'],
    [undefined, 'पिछला माह', 'बंद करें'],
  ])('with the language %s reads %s', (language, prev, close) => {
    view(byId('planet_mantra'), { language });
    expect(screen.getByText(prev)).toBeTruthy();
    expect(screen.getAllByText(close).length).toBeGreaterThan(0);
  });

  it('closes from the backdrop and the footer', () => {
    const onClose = vi.fn();
    render(<PanchangWidgetModalViewer chart={byId('planet_mantra')} onClose={onClose} {...DELHI} language="English" />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    fireEvent.click(screen.getAllByText('Close').at(-1) as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('gives a prediction entry the month\'s chart record, so its planets are read', () => {
    view(byId('pred_planet'), { language: 'English' });
    expect(screen.getAllByTestId('prediction-paragraph')).toHaveLength(10);
    expect(screen.queryByText('No readings found.')).toBeNull();
  });

  it('hands the multiplier table type "Grah" and the sub lord table "t1" when the entry names none', () => {
    const Probe = vi.fn((_props: Record<string, unknown>) => null);
    const month = viewerMonth({ year: 2024, month: 3 }, 28.6, 77.2, 'Asia/Kolkata', 'Delhi', null);
    const entry = (kind: PanchangCatalogEntry['kind']): PanchangCatalogEntry => ({ ...byId('planet_mantra'), component: Probe, kind, extraProps: undefined });
    render(<>{viewerWidget(entry('gunakar'), month, null, 'English', () => {})}{viewerWidget(entry('sub_lord'), month, null, 'Hindi', () => {})}</>);
    expect(Probe.mock.calls[0][0]).toEqual({ type: 'Grah', language: 'English' });
    expect(Probe.mock.calls[1][0]).toMatchObject({ variant: 't1', todayData: month.context, kundli: month.place, language: 'Hindi' });
    render(viewerWidget({ ...entry('other'), extraProps: { language: 'X', embedded: false } }, month, null, 'English', () => {}));
    expect(Probe.mock.calls[2][0]).toMatchObject({ widgetId: 'planet_mantra', todayData: month.context, natalData: month.place, language: 'X', embedded: false });
  });
});

describe('every widget row of the catalogue', () => {
  const rows = PANCHANG_CHARTS_CATALOG.filter((e) => e.type === 'widget');
  it.each(rows.map((e) => [e.id, e] as const))('%s draws its widget for March 2024', async (_id, entry) => {
    view(entry, { language: 'English' });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const body = screen.getByTestId('viewer-body');
    const text = body.textContent ?? '';
    expect(text.trim().length, 'an empty widget').toBeGreaterThan(20);
    expect(text).not.toMatch(/not available yet|could not|failed|No readings found/i);
  }, 30_000);
});
