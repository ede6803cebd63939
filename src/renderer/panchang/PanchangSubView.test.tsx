// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PanchangSubView, type PanchangSubViewProps } from './PanchangSubView';

const at = (d: number, h: number, m = 0) => Date.UTC(2024, 2, d, h, m);
const chaugh = (name: string, quality: string, from: number, to: number) => ({ name, quality, from: new Date(from), to: new Date(to) });
const record = {
  latitude: 23.1793, longitude: 75.7849, sunriseMs: at(6, 6), sunsetMs: at(6, 18), sourceDateMs: at(6, 12), summaryMuhurthas: [], dishaShool: 'North (उत्तर)',
  dayChaugh: [chaugh('Labha', 'Auspicious', at(6, 10), at(6, 11, 30)), chaugh('Amruta', 'Very Auspicious', at(6, 11, 30), at(6, 13))],
  nightChaugh: [chaugh('Kaala', 'Inauspicious', at(6, 18), at(7, 6))],
  horaTable: Array.from({ length: 24 }, (_, i) => ({ horaName: i === 0 ? 'बुध/Mercury' : 'X', timeMs: at(6, 6) + i * 3_600_000 })),
};
const base: PanchangSubViewProps = { subView: 'muhurta', onClose: () => {}, data: record, selectedDate: new Date(at(6, 12)), timeFormat: '24h', timezone: 'UTC', city: 'Ujjain', now: at(6, 12) };
afterEach(cleanup);

describe('PanchangSubView', () => {
  it('marks the live Abhijit and warns of it on a Wednesday, in English for the language "hin"', () => {
    render(<PanchangSubView {...base} language="hin" />);
    const abhijit = screen.getByTestId('special-abhijit');
    expect(within(abhijit).getByText('Avoid on Wed')).toBeTruthy();
    expect(within(abhijit).getByText('LIVE')).toBeTruthy();
    expect(abhijit.textContent).toContain('11:36 – 12:24');
    expect(screen.getByTestId('special-nishita').textContent).toContain('23:36 – 00:24 (7 Mar)');
    expect(screen.getByText(/^Ujjain/).textContent).toBe("Ujjain · 23° 11' N, 75° 47' E");
  });

  it('shows the live choghadiya card and the minutes left, in Hindi', () => {
    render(<PanchangSubView {...base} subView="choghadiya" language="Hindi" />);
    const live = screen.getAllByTestId('choghadiya-card').filter((c) => c.dataset.live);
    expect(live.map((c) => c.querySelector('h3')?.textContent)).toEqual(['अमृतसक्रिय']);
    expect(screen.getByTestId('choghadiya-current').textContent).toContain('60 मिनट शेष');
    expect(within(screen.getByTestId('choghadiya-table')).getAllByRole('row')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'रात्रि' }));
    expect(within(screen.getByTestId('choghadiya-table')).getAllByRole('row')).toHaveLength(2);
  });

  it('names the hora lord after its "/", and gives a name outside the table general tasks', () => {
    render(<PanchangSubView {...base} subView="hora" />);
    const rows = within(screen.getByTestId('hora-table')).getAllByRole('row');
    expect(rows).toHaveLength(25);
    expect(rows[1].textContent).toContain('Mercury');
    expect(rows[2].textContent).toContain('General tasks');
    expect(rows[13].textContent).toContain('Night Hora');
  });

  it('moves the date through the page and switches sub views', () => {
    const onDateChange = vi.fn();
    const onSelectSubView = vi.fn();
    render(<PanchangSubView {...base} subView="disha_shool" onDateChange={onDateChange} onSelectSubView={onSelectSubView} />);
    expect(screen.getByTestId('disha-shool').textContent).toContain('Consume sesame seeds or milk before travel');
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect((onDateChange.mock.calls[0][0] as Date).getDate()).toBe(new Date(at(6, 12)).getDate() + 1);
    fireEvent.click(screen.getByRole('tab', { name: 'Hora' }));
    expect(onSelectSubView).toHaveBeenCalledWith('hora');
  });

  it('says that the day has no details without a record', () => {
    render(<PanchangSubView {...base} data={null} />);
    expect(screen.getByText('No details are available for this day.')).toBeTruthy();
  });
});
