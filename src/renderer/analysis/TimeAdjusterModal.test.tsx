// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compute } from '../engine/compute';
import { TimeAdjusterModal } from './TimeAdjusterModal';
import { ascendantChangeNear } from './timeAdjuster.testutil';
import { momentOfWallClock } from './timeAdjuster';

afterEach(cleanup);

const KUNDLI = { id: 'k1', latitude: 28.65, longitude: 77.21, date_of_birth: '1990-08-15', time_of_birth: '10:30:00', timezone: '+05:30' };

/** The page state as far as the adjuster sees it: the adjusted moment and the chart record computed for it. */
function Page({ start, settings, onWidgetDates }: { start: Date | null; settings: Record<string, string>; onWidgetDates?: (d: unknown) => void }) {
  const [adjusted, setAdjusted] = useState<Date | null>(start);
  const [transit, setTransit] = useState<Date | null>(null);
  const record = useMemo(
    () => (adjusted ? compute(KUNDLI.latitude, KUNDLI.longitude, adjusted, true, '12h', adjusted, false, 'Asia/Kolkata', null, settings) : null),
    [adjusted, settings],
  );
  const sign = (record?.vargas as Record<string, number[]> | undefined)?.d1?.[8];
  return (
    <>
      <output data-testid="moment">{adjusted ? adjusted.getTime() : ''}</output>
      <output data-testid="sign">{sign ?? ''}</output>
      <TimeAdjusterModal
        isOpen
        onClose={() => {}}
        mode="kundli"
        adjustedDateTime={adjusted}
        setAdjustedDateTime={setAdjusted}
        selectedTransitDate={transit}
        setSelectedTransitDate={setTransit}
        setWidgetDates={onWidgetDates ?? (() => {})}
        kundli={KUNDLI}
        settings={settings}
      />
    </>
  );
}

const signAt = (ms: number, settings: Record<string, string>) =>
  (compute(KUNDLI.latitude, KUNDLI.longitude, ms, true, '12h', ms, false, 'Asia/Kolkata', null, settings).vargas as Record<string, number[]>).d1[8];

describe('TimeAdjusterModal jump', () => {
  it.each([
    ['Lahiri', 40000, 60000],
    ['KP', 40000, 60000],
    // Past the first chunk of the search, which reports progress before it goes on.
    ['Lahiri', 40000 + 60 * 30000, 62 * 30000],
  ])('lands on the first step after the next ascendant change under %s (%d ms ahead)', async (ayanamsa, ahead, landing) => {
    const settings = { ayanamsa, rahu: 'Mean' };
    const change = ascendantChangeNear(Date.UTC(2024, 4, 1, 3), KUNDLI.latitude, KUNDLI.longitude, settings);
    const start = new Date(change - ahead);
    render(<Page start={start} settings={settings} />);
    const before = screen.getByTestId('sign').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'Lagna ▶' }));
    await waitFor(() => expect(screen.getByTestId('moment').textContent).toBe(String(start.getTime() + landing)));
    const landed = Number(screen.getByTestId('moment').textContent);
    expect(screen.getByTestId('sign').textContent).not.toBe(before);
    expect(signAt(landed - 30000, settings)).toBe(Number(before));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('cancels on a second click and leaves the moment unchanged', async () => {
    vi.useFakeTimers();
    try {
      const start = new Date(Date.UTC(2024, 4, 1, 3));
      render(<Page start={start} settings={{ ayanamsa: 'Lahiri' }} />);
      // A navamsa jump that finds its change far enough away to need several chunks.
      fireEvent.click(screen.getByRole('button', { name: '◀ Navamsa' }));
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(screen.getByTestId('moment').textContent).toBe(String(start.getTime()));
      expect(screen.getByRole('button', { name: '◀ Navamsa' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TimeAdjusterModal jump and hand changes', () => {
  it('stops a running jump when the moment is stepped, so the step stands', async () => {
    vi.useFakeTimers();
    try {
      const start = new Date(Date.UTC(2024, 4, 1, 3));
      render(<Page start={start} settings={{ ayanamsa: 'Lahiri' }} />);
      fireEvent.click(screen.getByRole('button', { name: '◀ Navamsa' }));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '+1 Hour' }));
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(screen.getByTestId('moment').textContent).toBe(String(start.getTime() + 3600000));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: '◀ Navamsa' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TimeAdjusterModal steps and typed entry', () => {
  const ist = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => momentOfWallClock({ year: y, month: mo, day: d, hour: h, minute: mi, second: s }, '+05:30');

  it('steps a month with calendar carrying and empties the widget dates', () => {
    const widgetDates = vi.fn();
    render(<Page start={ist(2001, 1, 31, 10)} settings={{}} onWidgetDates={widgetDates} />);
    fireEvent.click(screen.getByRole('button', { name: '+1 Month' }));
    expect(screen.getByTestId('moment').textContent).toBe(String(ist(2001, 3, 3, 10).getTime()));
    expect(widgetDates).toHaveBeenCalledWith({});
  });

  it('types a day, moves the focus, applies with Change and hides Reset on the birth moment', () => {
    render(<Page start={ist(2000, 1, 1, 10)} settings={{}} />);
    const day = screen.getByLabelText('Day') as HTMLInputElement;
    day.focus();
    fireEvent.change(day, { target: { value: '45' } });
    expect(day.value).toBe('31');
    expect(document.activeElement).toBe(screen.getByLabelText('Month'));
    fireEvent.change(day, { target: { value: '7' } });
    expect(day.value).toBe('7');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByTestId('moment').textContent).toBe(String(ist(2000, 1, 7, 10).getTime()));

    // Reset lands on the moment the record opens at.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByTestId('moment').textContent).toBe(String(ist(1990, 8, 15, 10, 30).getTime()));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
  });

  it('shows the fields in the record zone', () => {
    render(<Page start={new Date(Date.UTC(2000, 0, 1, 20, 0, 0))} settings={{}} />);
    expect((screen.getByLabelText('Day') as HTMLInputElement).value).toBe('2');
    expect((screen.getByLabelText('Hr') as HTMLInputElement).value).toBe('1');
    expect((screen.getByLabelText('AM/PM') as HTMLSelectElement).value).toBe('AM');
    expect((screen.getByLabelText('Min') as HTMLInputElement).value).toBe('30');
  });

  it('shows no typed entry in kundli mode without a moment', () => {
    render(<Page start={null} settings={{}} />);
    expect(screen.queryByLabelText('Day')).toBeNull();
    expect(screen.getByText('No birth moment to adjust.')).toBeTruthy();
  });
});
