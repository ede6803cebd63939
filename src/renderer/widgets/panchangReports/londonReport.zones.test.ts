// Run under several computer zones (scripts/test.mjs): a London report reads London's clock,
// never the computer's, and so gives these rows whatever the zone of the run.
import { describe, expect, it } from 'vitest';
import { ephemerisChangeRows } from './ephemerisReport';
import { panchangReportDay } from './panchangReport';
import { reportClock } from './reportFrame';
import { riseSetRows } from './riseSetReport';

const clock = reportClock('Europe/London');
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const day = (month: number, d: number) => panchangReportDay(d, { year: 2024, month, today: 1, ...LONDON, clock, language: 'English' });

describe('a London report on the days its clocks change', () => {
  it('reads London summer time on 31 March 2024', () => {
    const d = day(3, 31);
    expect({ sunrise: d.sunrise, sunset: d.sunset, tithiEnds: d.tithiEnds, nakEnds: d.nakEnds, karans: [d.karEnds1, d.karEnds2], logs: d.logs, ghati: d.tithiGhatiPals }).toEqual({
      sunrise: '06:37',
      sunset: '19:32',
      tithiEnds: ['17:02', ''],
      nakEnds: ['18:27', ''],
      karans: ['04:58', '17:02'],
      logs: ['Bhadra starts 17:02', 'Venus enters Pis 12:17'],
      ghati: ['26:01', '-'],
    });
  });

  it('reads Greenwich time on 27 October 2024 and the rows around it', () => {
    const d = day(10, 27);
    expect({ sunrise: d.sunrise, moonrise: d.moonrise, tithiEnds: d.tithiEnds, nakEnds: d.nakEnds, logs: d.logs }).toEqual({
      sunrise: '06:45',
      moonrise: '01:03',
      tithiEnds: ['00:55', ''],
      nakEnds: ['06:55', ''],
      logs: ['Bhadra ends 00:55'],
    });
    expect(riseSetRows(2024, 10, LONDON.latitude, LONDON.longitude, clock).slice(25, 28).map((r) => [r.date, r.sunrise, r.sunset])).toEqual([
      ['26/10/2024', '07:44', '17:43'],
      ['27/10/2024', '06:45', '16:41'],
      ['28/10/2024', '06:47', '16:39'],
    ]);
    expect(ephemerisChangeRows(2024, 10, 'nakshatra', { hour: 0, minute: 0, second: 0 }, clock).filter((r) => r.date.startsWith('27/')).map((r) => `${r.planet} ${r.time}`)).toEqual(['Moon 06:55']);
  });
});
