import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api';
import { compute } from '../../engine/compute';
import { chartRowsOf, clearV2AnalysisCache, prefetchV2Analysis, runningVimshottari } from './v2Analysis';

const moment = new Date('1988-08-20T05:00:00Z');
const chart = compute(26.9124, 75.7873, moment, true, '12h', moment, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;

afterEach(() => {
  vi.restoreAllMocks();
  clearV2AnalysisCache();
});

describe('the chart as the analysis takes it', () => {
  it('posts the nine planets with whole-sign houses from the lagna', () => {
    const { rows, lagna } = chartRowsOf(chart);
    expect(rows.map((r) => r.name)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    const signs = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
    for (const r of rows) expect(r.house).toBe(((signs.indexOf(r.sign) - signs.indexOf(lagna as string) + 12) % 12) + 1);
    expect(chartRowsOf({ planetRows: [] }).rows).toEqual([]);
  });

  it('reads the running mahadasha and antardasha, none outside the periods', () => {
    const dasas = [{ lord: 'Venus', startDate: '2000-01-01', endDate: '2020-01-01', antardasas: [{ lord: 'Sun', startDate: '2010-01-01', endDate: '2011-01-01' }] }];
    expect(runningVimshottari({ dasas }, Date.parse('2010-06-01'))).toEqual({ mahadasha: 'Venus', antardasha: 'Sun' });
    expect(runningVimshottari({ dasas }, Date.parse('2030-06-01'))).toEqual({ mahadasha: null, antardasha: null });
  });
});

describe('prefetchV2Analysis', () => {
  it('sends one request per key, keeps the answer, and gives null without rows or on failure', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: { success: true, data: { report: { kundli_id: 5 } } } } as never);
    const input = { kundli: { id: 5 }, natalData: chart };
    const [a, b] = await Promise.all([prefetchV2Analysis(input), prefetchV2Analysis(input)]);
    expect(a).toEqual({ report: { kundli_id: 5 } });
    expect(b).toBe(a);
    expect(await prefetchV2Analysis(input)).toBe(a);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('/kundli/analyze/v2');
    expect((post.mock.calls[0][1] as { planets: unknown[] }).planets).toHaveLength(9);
    expect(await prefetchV2Analysis({ natalData: {} })).toBeNull();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    post.mockRejectedValueOnce(new Error('down'));
    expect(await prefetchV2Analysis({ kundli: { id: 6 }, natalData: chart })).toBeNull();
  });
});
