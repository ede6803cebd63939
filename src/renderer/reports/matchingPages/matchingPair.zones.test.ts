// The matching pages read a tab's birth on the clock of its own zone: run under several TZ values.
import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { computeTabChart, loadMatchingPair, MATCHING_PAGE_SETTINGS, parseBirthDateTime } from './matchingPair';

describe('parseBirthDateTime', () => {
  it.each([
    ['15/08/1990', '10:30', 'Asia/Kolkata', '1990-08-15T05:00:00.000Z'],
    ['15/08/1990', '10:30', 'America/New_York', '1990-08-15T14:30:00.000Z'],
    ['15.08.1990', '10:30', 'Asia/Kolkata', '1990-08-15T05:00:00.000Z'],
    ['15-08-1990', '10:30:15', 'Asia/Kolkata', '1990-08-15T05:00:15.000Z'],
    ['1990-08-15', '10:30 AM', 'Asia/Kolkata', '1990-08-15T05:00:00.000Z'],
    ['1990-08-15', '10:30 pm', 'Asia/Kolkata', '1990-08-15T17:00:00.000Z'],
    ['1990-08-15', '12:05 AM', '+05:30', '1990-08-14T18:35:00.000Z'],
    ['1990-08-15', '', undefined, '1990-08-15T06:30:00.000Z'],
  ])('%s %s in %s is %s', (date, time, zone, iso) => {
    expect(parseBirthDateTime(date, time, zone)?.toISOString()).toBe(iso);
  });

  it.each([[''], [undefined], [null], ['not a date'], ['31/02/1990']])('%s gives no moment, never the present one', (date) => {
    expect(parseBirthDateTime(date, '10:30', 'Asia/Kolkata')).toBeNull();
  });
});

describe('a tab cast in its zone', () => {
  const tab = { id: 'k2', name: 'Maya Iyer', gender: 'female', dob: '15/08/1990', tob: '10:30', lat: '40.7128', lon: '-74.006', timezone: 'America/New_York', pob: 'New York' };
  const at = new Date(Date.UTC(1990, 7, 15, 14, 30));

  it('is the chart of its birth instant, the tab fields over it, raw holding only the birth longitudes', () => {
    const chart = computeTabChart(tab, 40.7128, -74.006, { side: 'partner', merge: 'T' }) as Record<string, unknown>;
    const expected = compute(40.7128, -74.006, at, true, '12h', at, false, 'America/New_York');
    expect(chart.niryaanL).toEqual(expected.niryaanL);
    expect(chart.raw).toEqual({ natalGrahas: expected.niryaanL });
    expect(chart).toMatchObject({ name: 'Maya Iyer', gender: 'female', pob: 'New York' });
  });

  it('loads as the partner of a pair page when the composer has none', () => {
    const pair = loadMatchingPair({}, MATCHING_PAGE_SETTINGS.AshtakootGraphReport, [undefined, tab]);
    expect(pair.partnerFrom).toBe('tab');
    expect((pair.partner.niryaanL as number[])[1]).toBeCloseTo(compute(40.7128, -74.006, at, true, '12h', at, false, 'America/New_York').niryaanL[1], 9);
  });
});
