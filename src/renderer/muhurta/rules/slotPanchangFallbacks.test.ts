// The panchang box when the engine gives no chart record or only part of one.
import { afterEach, describe, expect, it, vi } from 'vitest';

const chart = vi.hoisted(() => ({ current: null as null | Record<string, unknown>, panchangFails: false }));
vi.mock('../../engine/compute', () => ({
  compute: () => {
    if (!chart.current) throw new Error('no chart');
    return chart.current;
  },
}));
vi.mock('../../engine/panchanga', async (orig) => {
  const real = await orig<typeof import('../../engine/panchanga')>();
  return {
    ...real,
    calculatePanchanga: (...args: Parameters<typeof real.calculatePanchanga>) => {
      if (chart.panchangFails) throw new Error('no panchang');
      return real.calculatePanchanga(...args);
    },
  };
});

const { getVedicPanchangDetails, panchangDetailsCache } = await import('./slotPanchang');
const KOLKATA = { pob: 'Kolkata', latVal: '22.5726', lonVal: '88.3639', zonVal: '5.5' };

afterEach(() => {
  panchangDetailsCache.clear();
  chart.current = null;
  chart.panchangFails = false;
});

describe('panchang box fallbacks', () => {
  it('shows dashes where nothing could be computed, never a fixed table as the day\'s', () => {
    chart.panchangFails = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = getVedicPanchangDetails({ date: '15/04/2026' }, KOLKATA);
    expect([d.rahuKaalStr, d.abhijitStr, d.sunriseStr, d.sunsetStr, d.nakshatraName]).toEqual(['—', '—', '—', '—', '—']);
    // What the date alone gives still stands.
    expect([d.vikramSamvat, d.maasName, d.pct, d.formattedDateStr]).toEqual([2083, 'चैत्र', 80, '15-4-2026']);
    expect(warn).toHaveBeenCalledWith('compute error in getVedicPanchangDetails:', expect.any(Error));
    warn.mockRestore();
  });

  it('divides a Sunday into eighths for Rahu kaal when the summary has none, the seventh eighth to sunset', () => {
    const sunrise = Date.UTC(2026, 3, 19, 0, 30);
    const sunset = Date.UTC(2026, 3, 19, 13, 10);
    chart.current = { summaryMuhurthas: [{ name: 'Rahu Kaal', start: '--', end: '--' }], sunriseMs: sunrise, sunsetMs: sunset, sunrise: '06:00:00', sunset: '18:40:00' };
    const d = getVedicPanchangDetails({ date: '19/04/2026', day: 'Sun' }, KOLKATA);
    // The seventh eighth of 06:00 to 18:40 runs from 17:05 to 18:40 Indian time.
    expect(d.rahuKaalStr).toBe('17:05 से 18:40');
    expect(d.abhijitStr).toBe('11:56 से 12:44');
    expect([d.sunriseStr, d.sunsetStr]).toEqual(['06:00', '18:40']);
  });
});
