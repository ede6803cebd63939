import { describe, expect, it } from 'vitest';
import { ayanamsaValue } from '../../../engine/ayanamsa';
import { dayFrameOfDate } from '../../../engine/dayFrame';
import { siderealAscendant } from '../../../engine/ascendant';
import { clockHM, clockMidnight } from '../panchangShared';
import { ascEndingRows, houseTableRows, KAAL_EIGHTHS, monthKaalRows, signDegMin, siderealTimeRows } from './monthTables';

const PLACE = { latitude: 27.5333, longitude: 76.5833 };
const PUNE = { latitude: 18.5204, longitude: 73.8567 };

const minutes = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

describe('month kaal rows', () => {
  it('take each day\'s sunrise and sunset of its own date, on the zone\'s clock', () => {
    for (const zone of [5.5, 'Asia/Kolkata', 5] as const) {
      const rows = monthKaalRows(2025, 3, PUNE.latitude, PUNE.longitude, zone);
      expect(rows).toHaveLength(31);
      rows.forEach((r) => {
        const frame = dayFrameOfDate({ year: 2025, month: 3, day: r.day }, PUNE.latitude, PUNE.longitude, zone);
        expect(r.sunrise).toBe(clockHM(frame.sunrise, zone));
        expect(r.sunset).toBe(clockHM(frame.sunset, zone));
      });
    }
  });

  it('divide daylight into eighths by the weekday table', () => {
    const rows = monthKaalRows(2025, 1, PLACE.latitude, PLACE.longitude, 5.5);
    for (const r of rows) {
      const rise = minutes(r.sunrise);
      const span = minutes(r.sunset) - rise;
      expect(Math.abs(minutes(r.duration) - span)).toBeLessThanOrEqual(1);
      for (const kaal of ['rahu', 'gulika', 'yamgantak'] as const) {
        const n = KAAL_EIGHTHS[kaal][r.weekday];
        expect(Math.abs(minutes(r[kaal].start) - (rise + ((n - 1) * span) / 8))).toBeLessThanOrEqual(2);
        expect(Math.abs(minutes(r[kaal].end) - minutes(r[kaal].start) - span / 8)).toBeLessThanOrEqual(2);
      }
    }
    // 1 January 2025 is a Wednesday: rahu kaal the fifth eighth, gulika the fourth, yamgantak the second.
    expect(rows[0].weekday).toBe(3);
    expect(rows[0].rahu.start).toBe(rows[0].gulika.end);
  });

  it('show "--:--" where the Sun does not rise, and a leap February has 29 rows', () => {
    const polar = monthKaalRows(2025, 12, 78.2232, 15.6267, 1);
    expect(polar[14]).toMatchObject({ sunrise: '--:--', sunset: '--:--', duration: '--:--', rahu: { start: '--:--', end: '--:--' } });
    expect(monthKaalRows(2024, 2, PLACE.latitude, PLACE.longitude, 5.5)).toHaveLength(29);
    expect(monthKaalRows(2025, 2, PLACE.latitude, PLACE.longitude, 5.5)).toHaveLength(28);
  });
});

describe('ascendant endings', () => {
  it('list every sign once a day or twice joined, in clock order, with leap February\'s 29 rows', () => {
    const rows = ascEndingRows(2024, 2, PLACE.latitude, PLACE.longitude, 5.5);
    expect(rows).toHaveLength(29);
    for (const r of rows) {
      const all = r.endings.flat();
      expect(all.length).toBeGreaterThanOrEqual(12);
      expect(all.length).toBeLessThanOrEqual(13);
    }
  });

  it('give the first minute of the new sign', () => {
    const [row] = ascEndingRows(2025, 1, PLACE.latitude, PLACE.longitude, 5.5);
    const m0 = clockMidnight(2025, 1, 1, 5.5);
    const sign = (ms: number) => Math.floor(siderealAscendant(ms, PLACE.latitude, -PLACE.longitude)[1] / 30);
    row.endings.forEach((times, s) => {
      for (const t of times) {
        const at = m0 + minutes(t) * 60000;
        expect(sign(at)).toBe((s + 1) % 12);
        expect(sign(at - 60000)).toBe(s);
      }
    });
  });

  it('list a change between the 1435th and the 1440th minute on its own day only', () => {
    // Find the day of 2025 on which a sign ends in the last five minutes before midnight.
    let found = false;
    for (let month = 1; month <= 12 && !found; month++) {
      const rows = ascEndingRows(2025, month, PLACE.latitude, PLACE.longitude, 5.5);
      for (let i = 0; i < rows.length - 1 && !found; i++) {
        const late = rows[i].endings.findIndex((times) => times.some((t) => t >= '23:56' || t === '00:00'));
        if (late < 0) continue;
        found = true;
        // The next day starts in the new sign: the old one does not end again in its first minutes.
        expect(rows[i + 1].endings[late].some((t) => t <= '00:05')).toBe(false);
      }
    }
    expect(found).toBe(true);
  });
});

describe('sidereal time', () => {
  it('reads 06:19 at 00:00 on 1 January 2025 and 06:22 on the 2nd at the default place, Indian time', () => {
    const rows = siderealTimeRows(2025, 1, PLACE.longitude, 5.5);
    expect(rows[0].times[0]).toBe('06:19');
    expect(rows[1].times[0]).toBe('06:22');
    for (let i = 1; i < rows.length; i++) {
      const step = (minutes(rows[i].times[0]) - minutes(rows[i - 1].times[0]) + 1440) % 1440;
      expect([3, 4]).toContain(step);
    }
    expect(rows).toHaveLength(31);
  });
});

describe('tables of houses', () => {
  const REF = Date.UTC(2025, 0, 1);
  const A = ayanamsaValue((2460676.5 - 2415020) / 36525);

  it.each([-60, -30, 0, 27.5333, 51.5, 66])('row 06:00 holds tropical 180° plus the ayanamsa at latitude %f', (lat) => {
    const rows = houseTableRows(REF, 'ascendant', lat);
    expect(rows[36].sidereal).toBe('06:00');
    expect(rows[36].value).toBe(signDegMin(180 - A));
  });

  it('row 00:00 of the tenth house is the vernal point, in the sign count 11', () => {
    const rows = houseTableRows(REF, 'tenth', PLACE.latitude);
    expect(rows).toHaveLength(144);
    expect(rows[0].value).toBe(signDegMin(360 - A));
    expect(rows[0].value.startsWith('11:')).toBe(true);
    expect(rows[143].sidereal).toBe('23:50');
  });

  it('keep the tenth house in the half of the circle of the meridian', () => {
    const rows = houseTableRows(REF, 'tenth', PLACE.latitude);
    rows.forEach((r, i) => {
      const [s, d, m] = r.value.split(':').map(Number);
      const tropical = (s * 30 + d + m / 60 + A) % 360;
      const ramc = i * 2.5;
      expect(Math.abs(((tropical - ramc + 540) % 360) - 180)).toBeLessThan(3);
    });
  });
});
