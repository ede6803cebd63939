import { describe, expect, it } from 'vitest';
import { DASHA_KEYS } from './chartRecord';
import { balanceText, buildDashaGroup, vimshottariBalance } from './dashaGroup';
import type { DashaPeriod } from './dashas/period';
import { calcVimshottariDasa } from './dashas/vimshottari';

const DAY = 86400000;
const period = (lord: string, endMs: number): DashaPeriod => ({ lord, startDate: new Date(0), endDate: new Date(endMs) });

describe('Vimshottari balance text', () => {
  it.each([
    [365.25 * DAY, 'Venus 1y 0m 0d'],
    [30.44 * DAY, 'Venus 0y 1m 0d'],
    [(365.25 + 30.44 * 2 + 5.5) * DAY, 'Venus 1y 2m 5d'],
    [(365.25 * 3 + 29) * DAY, 'Venus 3y 0m 29d'],
  ])('reads %f ms as %s', (r, text) => {
    expect(balanceText(period('Venus', 1000 + r), 1000)).toBe(text);
  });

  it('shares the birth list only when it was made from the same moment and Moon', () => {
    const birth = Date.UTC(1990, 4, 5, 3, 30);
    const dasas = calcVimshottariDasa(new Date(birth), 130.4);
    expect(vimshottariBalance(birth, 130.4, birth, 130.4, dasas)).toBe(balanceText(dasas[0], birth));
    const now = birth + 40 * 365.25 * DAY;
    const own = calcVimshottariDasa(new Date(now), 200)[0];
    expect(vimshottariBalance(now, 200, birth, 130.4, dasas)).toBe(balanceText(own, now));
  });
});

describe('dasha group', () => {
  const birth = Date.UTC(1990, 4, 5, 3, 30);
  const L = [20.1, 130.4, 305.2, 15.7, 88.3, 340.9, 286.2, 300.5, 75.6, 120.5, 270.1, 282.3, 226.4];
  const g = buildDashaGroup({ birthMs: birth, natalMoon: 130.4, chartLongitudes: L });

  it('holds the sixteen lists in the record key order', () => {
    expect(Object.keys(g)).toEqual([...DASHA_KEYS]);
    for (const key of DASHA_KEYS) expect(Array.isArray(g[key]) && g[key]!.length > 0, key).toBe(true);
  });

  it('starts each nakshatra list at the birth and uses a Vimshottari list passed in', () => {
    for (const key of ['dasas', 'yoginiDasas', 'ashtottariDasas', 'shodashottariDasas'] as const) {
      const first = g[key]![0] as unknown as DashaPeriod;
      expect(first.startDate.getTime(), key).toBeLessThanOrEqual(birth);
      expect(first.endDate.getTime(), key).toBeGreaterThan(birth);
    }
    const tree = calcVimshottariDasa(new Date(birth), 130.4);
    expect(buildDashaGroup({ birthMs: birth, natalMoon: 130.4, chartLongitudes: L }, tree).dasas).toBe(tree);
  });
});
