import { describe, expect, it } from 'vitest';
import { reportClock } from './reportFrame';
import { riseSetRows } from './riseSetReport';

describe('rise and set rows', () => {
  const delhi = { lat: 28.6139, lon: 77.209 };

  it('dates February 2024 from 01/02/2024 to 29/02/2024 with clock times', () => {
    const rows = riseSetRows(2024, 2, delhi.lat, delhi.lon, reportClock(5.5));
    expect(rows).toHaveLength(29);
    expect(rows[0].date).toBe('01/02/2024');
    expect(rows[28].date).toBe('29/02/2024');
    expect(rows[0].day).toBe('Thu');
    for (const r of rows) {
      expect(r.sunrise).toMatch(/^0[67]:\d\d$/);
      expect(r.sunset).toMatch(/^1[78]:\d\d$/);
    }
  });

  it('shows "----" for a moonrise that falls after the next midnight, while the moonset has a time', () => {
    const rows = riseSetRows(2024, 2, delhi.lat, delhi.lon, reportClock(5.5));
    const missing = rows.filter((r) => r.moonrise === '----');
    expect(missing.length).toBeGreaterThan(0);
    for (const r of missing) expect(r.moonset).toMatch(/^\d\d:\d\d$/);
  });

  it('shows "----" where the Sun neither rises nor sets (the polar night), never NaN', () => {
    const rows = riseSetRows(2024, 12, 78.22, 15.65, reportClock('Europe/Oslo'));
    expect(rows[20]).toMatchObject({ sunrise: '----', sunset: '----' });
    expect(JSON.stringify(rows)).not.toContain('NaN');
  });

  it('gives the same London rows whatever the computer zone, on the London clock across the change', () => {
    const rows = riseSetRows(2024, 3, 51.5074, -0.1278, reportClock('Europe/London'));
    // Sunrise jumps by an hour on 31 March, when the clocks go forward.
    const [h30, m30] = rows[29].sunrise.split(':').map(Number);
    const [h31, m31] = rows[30].sunrise.split(':').map(Number);
    expect(h31 * 60 + m31 - (h30 * 60 + m30)).toBeGreaterThan(55);
    expect(rows[0].sunrise).toMatch(/^06:4\d$/);
  });
});
