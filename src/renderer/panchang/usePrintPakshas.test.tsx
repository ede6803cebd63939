// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PrintRange } from './panchangDays';
import { usePrintPakshas, type PrintState } from './usePrintPakshas';

const JAIPUR = { latitude: 26.9124, longitude: 75.7873, city: 'Jaipur', timezone: 'Asia/Kolkata' };
const KRISHNA: PrintRange = { fromMonth: 'पौष', fromPaksha: 'कृष्ण पक्ष', fromYear: 2027, toMonth: 'पौष', toPaksha: 'कृष्ण पक्ष', toYear: 2027 };
const BOTH: PrintRange = { ...KRISHNA, toPaksha: 'शुक्ल पक्ष' };

describe('print generation', () => {
  it('shows its progress by day while it builds, and a newer range replaces the pending one', async () => {
    const seen: PrintState[] = [];
    const { result, rerender } = renderHook(({ range }) => {
      const s = usePrintPakshas(true, JAIPUR, range, true);
      seen.push(s);
      return s;
    }, { initialProps: { range: KRISHNA } });
    expect(result.current.generating).toBe(true);
    rerender({ range: BOTH });
    await waitFor(() => expect(result.current.generating).toBe(false));
    expect(result.current.pakshas).toHaveLength(2);
    const scans = seen.map((s) => s.progress).filter((p) => p?.phase === 'scan');
    // Steps of 30 days out of 455, rising; a loaded machine may draw fewer of them than it makes.
    expect(scans.length).toBeGreaterThan(0);
    expect(scans.every((p) => p?.total === 455 && p.done % 30 === 0)).toBe(true);
    const done = scans.map((p) => p?.done ?? 0);
    expect(done[0]).toBeLessThan(455);
    expect(done.slice(1).every((d, i) => d >= done[i])).toBe(true);
    // The first range was cancelled before it ever produced pages.
    expect(seen.filter((s) => !s.generating && s.pakshas.length === 1)).toEqual([]);
  }, 30_000);

  it('prints nothing without a day record, and empties the list on leaving print mode', async () => {
    const { result, rerender } = renderHook(({ active, has }) => usePrintPakshas(active, JAIPUR, KRISHNA, has), { initialProps: { active: true, has: false } });
    await waitFor(() => expect(result.current.generating).toBe(false));
    expect(result.current.pakshas).toEqual([]);
    rerender({ active: false, has: true });
    expect(result.current).toEqual({ generating: false, progress: null, pakshas: [] });
  });
});
