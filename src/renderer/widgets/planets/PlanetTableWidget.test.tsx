// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import { compute, type ChartRecord } from '../../engine/compute';
import './registerPlanetWidgets';
import { NAKSHATRAS_EN } from './signNames';

const BIRTH = new Date('1984-05-01T05:00:00Z');
const NATAL = compute(26.91, 75.79, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as ChartRecord;
const NOW = new Date('2026-12-27T06:00:00Z');
const TRANSIT = compute(26.91, 75.79, NOW, true, '12h', null, false, 'Asia/Kolkata') as ChartRecord;
type Row = { nameEn: string; rashiF: string; raw: number };
const rowsOf = (c: ChartRecord) => (c as unknown as { planetRows: Row[] }).planetRows;

afterEach(cleanup);

function draw(id: string, props: Partial<WidgetProps> = {}) {
  const Widget = widgetComponentFor(id);
  expect(Widget, id).toBeDefined();
  const W = Widget!;
  render(<W widgetId={id} natalData={NATAL} transitData={TRANSIT} language="English" {...props} />);
  return screen.getByTestId('planet-table');
}

describe('the planet table on the board', () => {
  it.each([
    ['planet_table', 'Planets'],
    ['planet_degrees_native', 'Planet Degrees (Native)'],
  ])('%s draws the lagna degree and the Moon nakshatra of its chart, framed as "%s"', (id, title) => {
    const table = draw(id);
    expect(screen.getByText(title)).toBeTruthy();
    const lagna = rowsOf(NATAL).find((r) => r.nameEn === 'Ascendant' || r.nameEn === 'Lagna')!;
    const moon = rowsOf(NATAL).find((r) => r.nameEn === 'Moon')!;
    const lagnaRow = within(table).getByText('Lagna').closest('tr')!;
    expect(lagnaRow.textContent).toContain(lagna.rashiF.trim().split(/\s+/).slice(-3).join(' '));
    const moonRow = within(table).getByText('Moon').closest('tr')!;
    expect(moonRow.textContent).toContain(NAKSHATRAS_EN[Math.floor(moon.raw / (360 / 27))]);
  });

  it('shows the present-moment planets for the gochar degrees, not the birth ones', () => {
    const table = draw('gocher_planet_degrees');
    const moonNow = rowsOf(TRANSIT).find((r) => r.nameEn === 'Moon')!;
    expect(within(table).getByText('Moon').closest('tr')!.textContent).toContain(moonNow.rashiF.trim().split(/\s+/).slice(-3).join(' '));
  });

  it('says so while the present-moment chart is not there', () => {
    const Widget = widgetComponentFor('gocher_planet_degrees')!;
    render(<Widget widgetId="gocher_planet_degrees" natalData={NATAL} language="English" />);
    expect(screen.queryByTestId('planet-table')).toBeNull();
    expect(screen.getByText('The present-moment chart is being computed.')).toBeTruthy();
  });
});

describe('the planet table frame in Hindi', () => {
  it.each([
    ['planet_table', 'ग्रह'],
    ['planet_degrees_partner', 'ग्रह स्पष्ट (साथी)'],
  ])('%s is titled %s', (id, title) => {
    draw(id, { language: 'Hindi' });
    // The frame's header, not the table's column of the same word.
    expect(document.getElementById(id)?.firstElementChild?.textContent).toBe(title);
  });
});
