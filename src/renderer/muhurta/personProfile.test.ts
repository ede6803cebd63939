import { describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import { buildPersonProfile, chartLabels, mergeParchaWithProfile, normaliseDateOnly, normaliseDateTimeTexts, parseZoneHours, payaOfHouse, starAndPada } from './personProfile';

const NEW_YORK = { id: 3, client_name: 'amy stone', client_dob: '1990-07-04', client_tob: '09:15:00', client_pob: 'New York', client_latitude: 40.7128, client_longitude: -74.006, client_timezone: 'America/New_York' };

describe('person profile', () => {
  it('reads an ISO instant on its Indian date and a day-first date with a 12-hour time', () => {
    expect(normaliseDateTimeTexts('2025-03-10T20:00:00Z', '')?.date).toBe('2025-03-11');
    expect(normaliseDateTimeTexts('10/03/2025', '07:05 PM')).toEqual({ date: '2025-03-10', time: '19:05:00' });
    expect(normaliseDateOnly('10/03/2025', '07:05 PM', 5.5).toISOString()).toBe('2025-03-10T13:35:00.000Z');
    expect(normaliseDateOnly('10/03/2025', '07:05 PM', 'America/New_York').toISOString()).toBe('2025-03-10T23:05:00.000Z');
  });

  it.each([
    [1, 'स्वर्ण (सोना)', 'amber'],
    [8, 'लौह (लोहा)', 'red'],
    [5, 'रजत (चाँदी)', 'green'],
    [10, 'ताम्र (तांबा)', 'green'],
  ])('a Moon in house %i gives paya %s', (h, name, color) => {
    expect(payaOfHouse(h)).toEqual({ name, color });
  });

  it.each([
    [13.5, 1, 1],
    [359.9, 26, 4],
    [0, 0, 1],
  ])('a Moon at %s° is in nakshatra %i pada %i', (l, nak, pada) => {
    expect(starAndPada(l)).toEqual({ nakIdx: nak, pada });
  });

  it('marks retrograde bodies but never the nodes', () => {
    const retro = [0, 0, 0, 0, 0, 0, 1, 1, 0, true, 0, 0, 0];
    expect(chartLabels(retro, true)[6]).toBe('श(व)');
    expect(chartLabels(retro, false).slice(6, 10)).toEqual(['SaR', 'Ra', 'As', 'Ke']);
  });

  it.each([
    [5.5, 5.5],
    ['-5', -5],
    ['0', 0],
    ['82:30', 5.5],
    ['82:30 W', -5.5],
    ['', 5.5],
    ['x', 5.5],
  ])('zone %j reads %s hours', (v, h) => {
    expect(parseZoneHours(v)).toBe(h);
  });

  it('computes a New York kundli in its own zone whatever the computer clock', () => {
    const p = buildPersonProfile({ selectedKundli: NEW_YORK, isHindi: false });
    // 09:15 EDT is 13:15 UTC.
    const direct = compute(40.7128, -74.006, new Date(Date.UTC(1990, 6, 4, 13, 15)), true, '12h', new Date(Date.UTC(1990, 6, 4, 13, 15)), false, 'America/New_York');
    expect(p?.ascendantRasi).toBe(Math.floor(direct.niryaanL[8] / 30));
    expect(p?.planetsPos[1]).toBe(Math.floor(direct.niryaanL[1] / 30));
    expect([p?.childName, p?.dobFormatted, p?.tobFormatted, p?.pobFormatted]).toEqual(['Amy Stone', '04/07/1990', '09:15 AM', 'New York']);
  });

  it('takes the place defaults: the record normaliser for a saved kundli, Jaipur for typed data', () => {
    const saved = buildPersonProfile({ selectedKundli: { client_name: 'x', client_dob: '2000-01-01' }, isHindi: false });
    // The saved record's own default place, from the kundli normaliser.
    expect(saved?.pobFormatted).toBe('Delhi');
    const typed = buildPersonProfile({ fallbackDob: '2000-01-01', fallbackTob: '10:00 AM', isHindi: true, defaultLabel: 'नवजात शिशु' });
    expect([typed?.pobFormatted, typed?.childName]).toEqual(['Jaipur, Rajasthan', 'नवजात शिशु']);
    expect(buildPersonProfile({ selectedKundli: { client_name: 'no date' } })).toBeNull();
    expect(buildPersonProfile({})).toBeNull();
  });

  it('lays the profile over the parcha, the profile winning on shared fields', () => {
    const profile = buildPersonProfile({ selectedKundli: NEW_YORK, isHindi: false });
    const merged = mergeParchaWithProfile({ childName: 'parcha name', ishtaKaal: '3 घटी 5 पल' }, profile);
    expect([merged?.childName, merged?.ishtaKaal, merged?.lagnaSign]).toEqual(['Amy Stone', '3 घटी 5 पल', profile?.lagnaSign]);
    expect(mergeParchaWithProfile({ childName: 'x' }, null)).toEqual({ childName: 'x' });
    expect(mergeParchaWithProfile(null, profile)).toBeNull();
  });
});
