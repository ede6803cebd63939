// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import { findWidget } from '../../board/widgetRegistry';
import { compute, type ChartRecord } from '../../engine/compute';
import './registerDashaWidgets';
import { AntardashaMatrixWidget, DashaBrowserWidget, EventsTableWidget, TIMELINE_BOARD_WIDGETS } from './dashaBoardWidgets';
import { DashaBoardWidget } from './DashaWidgetWrapper';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';

afterEach(cleanup);

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as ChartRecord;

const TIMELINES = ['shadbala_timeline', 'malefic_transit_timeline', 'transit_timeline', 'kaksha_timeline', 'dasha_timeline', 'muhurta_timeline'];

describe('registration and catalogue', () => {
  it('opens the new ids by their own widgets, not the dasha table of the "dasha_" family', () => {
    expect(widgetComponentFor('antardasha_matrix')).toBe(AntardashaMatrixWidget);
    expect(widgetComponentFor('dasha_browser')).toBe(DashaBrowserWidget);
    expect(widgetComponentFor('events_table')).toBe(EventsTableWidget);
    for (const [id, widget] of TIMELINE_BOARD_WIDGETS) expect(widgetComponentFor(id)).toBe(widget);
    expect(widgetComponentFor('dasha_timeline')).not.toBe(DashaBoardWidget);
    expect(widgetComponentFor('dasha_yogini')).toBe(DashaBoardWidget);
  });

  it.each(TIMELINES)('catalogues %s as a table of the Timelines group', (id) => {
    expect(findWidget(id)).toMatchObject({ category: 'Tables', sub: 'Timelines' });
  });

  it('catalogues the matrix and the browser with the dashas', () => {
    expect(findWidget('antardasha_matrix')?.category).toBe('Dashas');
    expect(findWidget('dasha_browser')?.category).toBe('Dashas');
  });
});

describe('board widgets', () => {
  const props = (widgetId: string, natalData: ChartRecord | null = CHART, extra: Partial<WidgetProps> = {}): WidgetProps => ({ widgetId, natalData, language: 'English', ...extra });

  it('frames the matrix with the running mahadasha of the chart at the transit moment', () => {
    const at = Date.UTC(2026, 11, 27);
    render(<AntardashaMatrixWidget {...props('antardasha_matrix', CHART, { transitData: { sourceDateMs: at } as unknown as ChartRecord })} />);
    expect(screen.getByText('Antardasha Matrix')).toBeTruthy();
    const md = (CHART as unknown as { dasas: { lord: string; startDate: Date; endDate: Date }[] }).dasas.find((p) => p.startDate.getTime() <= at && at < p.endDate.getTime())!;
    expect(screen.getByTestId('matrix-title').textContent?.startsWith(md.lord.slice(0, 2).toUpperCase())).toBe(true);
    expect(screen.getByTestId('matrix-stream').textContent?.split('-')).toHaveLength(5);
  });

  it('draws the dasha timeline from the record, marking the chart moment', () => {
    const C = widgetComponentFor('dasha_timeline')!;
    render(<C {...props('dasha_timeline')} />);
    expect(screen.getByText('Dasha timeline')).toBeTruthy();
    expect([...document.querySelectorAll('tr[data-marked]')].map((r) => r.getAttribute('data-day'))).toEqual(['15']);
  });

  it('says so when the record carries no scans (super-fast mode)', () => {
    const bare = { ...CHART, jaimini: { shadbala_timeline: [] } } as unknown as ChartRecord;
    const C = widgetComponentFor('shadbala_timeline')!;
    render(<C {...props('shadbala_timeline', bare)} />);
    expect(screen.getByRole('status').textContent).toContain('No timeline');
  });

  it('opens the browser on the chart dashas', () => {
    render(<DashaBrowserWidget {...props('dasha_browser')} />);
    expect(screen.getByText('Vimshottari Dasha Explorer')).toBeTruthy();
    expect(screen.getByTestId('browser-column-1').querySelectorAll('[role="option"]')).toHaveLength(12);
  });
});

describe('the muhurta month view in the interface language', () => {
  const C = () => widgetComponentFor('muhurta_timeline')!;

  it.each([
    ['English', 'Muhurta score: Marriage', ['Nak', 'Tara', 'Chandra', 'Kakshas'], 'Aug 1990'],
    ['Hindi', 'मुहूर्त अंक: विवाह', ['नक्षत्र', 'तारा', 'चंद्र', 'कक्षा'], 'अगस्त 1990'],
  ] as const)('%s: title, headings, month and bar hints', (language, title, heads, month) => {
    const Widget = C();
    const { container } = render(<Widget widgetId="muhurta_timeline" natalData={CHART} language={language} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect([...container.querySelectorAll('thead th')].map((th) => th.textContent).filter(Boolean)).toEqual(heads);
    expect(screen.getByText(month)).toBeTruthy();
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});
