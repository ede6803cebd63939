import { describe, expect, it } from 'vitest';
import { getKPLords } from '../../engine/kp';
import { ayanamsaText, hindiLords, kpLongitudes, kpLrSub, kpPosition, kpRows, PLANET_TO_ABBR, rowClockOf } from './kpLordsReport';
import { reportClock } from './reportFrame';

describe('KP positions and lords', () => {
  it.each([
    [162.57, '05:12:34'],
    [0, '00:00:00'],
    [359.99, '11:29:59'],
    [29.99999, '00:29:59'],
  ])('%s° is %s', (L, text) => {
    expect(kpPosition(L)).toBe(text);
  });

  it('writes the star and sub lord as the table keys, and in Hindi by label', () => {
    expect(kpLrSub(162.57)).toBe(`${PLANET_TO_ABBR[getKPLords(162.57).nakLord]}/${PLANET_TO_ABBR[getKPLords(162.57).subLord]}`);
    expect(hindiLords('Mer/Ven')).toBe('बुध/शुक्र');
    expect(hindiLords('Mer/Xyz')).toBe('बुध/Xyz');
  });

  it('gives Ketu its own lords from its own longitude, opposite Rahu', () => {
    for (const day of [1, 10, 20]) {
      const L = kpLongitudes(Date.UTC(2024, 2, day, 10, 30), 28.6, 77.2);
      expect((L[8] - L[7] + 360) % 360).toBeCloseTo(180, 9);
      const rahu = getKPLords(L[7]);
      const ketu = getKPLords(L[8]);
      expect(ketu.nakLord).not.toBe(rahu.nakLord);
      expect(kpLrSub(L[8]).split('/')[0]).toBe(PLANET_TO_ABBR[ketu.nakLord]);
    }
  });

  it('takes the birth time, else 16:00, as the row clock', () => {
    expect(rowClockOf({ time_of_birth: '06:45:10' })).toEqual({ hour: 6, minute: 45 });
    expect(rowClockOf({ client_tob: 'xx:yy' })).toEqual({ hour: 16, minute: 0 });
    expect(rowClockOf(null)).toEqual({ hour: 16, minute: 0 });
  });

  it('has one row a day with Hindi weekdays in Hindi, and truncates the ayanamsa', () => {
    const rows = kpRows(2024, 2, { hour: 16, minute: 0 }, 28.6, 77.2, reportClock(5.5), true);
    expect(rows).toHaveLength(29);
    expect(rows[0].dateDay).toBe('01/गुरु');
    expect(rows[0].planets).toHaveLength(9);
    expect(ayanamsaText(-24.1919)).toBe('24:11:30');
  });
});
