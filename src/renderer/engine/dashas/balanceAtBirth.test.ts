import { describe, expect, it } from 'vitest';
import { compute } from '../compute';
import { DAY_MS, getBalanceAtBirth } from './period';

const BIRTH = Date.UTC(1990, 0, 1);
const ending = (days: number) => ({ lord: 'Ketu', startDate: new Date(BIRTH - 1000 * DAY_MS), endDate: new Date(BIRTH + days * DAY_MS) });

describe('balance of a period at birth', () => {
  it.each([
    [400, 'Ketu 1Y 1M 4D'],
    [365, 'Ketu 0Y 11M 30D'],
    [365.25, 'Ketu 1Y 0M 0D'],
    [30.4375, 'Ketu 0Y 1M 0D'],
    [30.43, 'Ketu 0Y 0M 30D'],
    [0, 'Ketu 0Y 0M 0D'],
    [-50, 'Ketu 0Y 0M 0D'],
    [3 * 365.25 + 4 * 30.4375 + 12.5, 'Ketu 3Y 4M 12D'],
  ])('%s days left: %s', (days, want) => expect(getBalanceAtBirth(ending(days), BIRTH)).toBe(want));

  it('a label-only period, a Date birth, a text end and the missing cases', () => {
    expect(getBalanceAtBirth({ label: 'Ar', endDate: new Date(BIRTH + 400 * DAY_MS) }, new Date(BIRTH))).toBe('Ar 1Y 1M 4D');
    expect(getBalanceAtBirth({ lord: 'Sun', endDate: new Date(BIRTH + 400 * DAY_MS).toISOString() }, BIRTH)).toBe('Sun 1Y 1M 4D');
    expect(getBalanceAtBirth(undefined, BIRTH)).toBe('N/A');
    expect(getBalanceAtBirth(ending(10), undefined)).toBe('N/A');
  });

  it('the chart record carries the first Vimshottari period\'s balance at the birth', () => {
    const at = new Date('1984-03-21T05:12:00Z');
    const r = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { jaimini: { dasha_balance: string }; dasas: { lord: string; endDate: Date }[]; birthDateMs: number };
    expect(r.jaimini.dasha_balance).toBe(getBalanceAtBirth(r.dasas[0], r.birthDateMs));
    expect(r.jaimini.dasha_balance).toMatch(new RegExp(`^${r.dasas[0].lord} \\d+Y \\d+M \\d+D$`));
  });
});
