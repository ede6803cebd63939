import { describe, expect, it, vi } from 'vitest';
import type { compute } from '../engine/compute';
import { siderealSignAt } from './engine/transit';
import {
  buildActiveDashaSnapshot,
  buildTransitSnapshot,
  currentTransitSigns,
  formatFriendlyDate,
  jupiterStatus,
  partnerChartFor,
  saturnPhase,
  TRANSIT_SLOTS,
} from './askSnapshots';

const NOW = new Date('2026-03-10T06:00:00Z');
// Lagna Aries, Moon in Cancer.
const natal = { vargas: { d1: [0, 3, 9, 2, 8, 10, 4, 5, 0, 11] } };
const signsWith = (jupiter: number, saturn: number) => ({ 0: 11, 1: 6, 2: 3, 3: 11, 4: jupiter, 5: 0, 6: saturn, 7: 11, 9: 5 });

describe('formatFriendlyDate', () => {
  it.each([
    ['2027-03-05T00:00:00Z', false, 'Asia/Kolkata', '5 Mar 2027'],
    ['2027-03-05T00:00:00Z', true, 'Asia/Kolkata', '5 मार्च 2027'],
    // 20:00 UTC is already the next day in India, still the same day in New York.
    ['2027-03-31T20:00:00Z', false, 'Asia/Kolkata', '1 Apr 2027'],
    ['2027-03-31T20:00:00Z', false, 'America/New_York', '31 Mar 2027'],
    ['', false, 'Asia/Kolkata', ''],
    ['not a date', false, 'Asia/Kolkata', ''],
  ])('%s (Hindi %s, %s): %j', (value, isHi, zone, text) => {
    expect(formatFriendlyDate(value, isHi, zone)).toBe(text);
  });
});

describe('the Saturn phase and the Jupiter status', () => {
  it.each([
    [12, 'Sade Sati (Rising Phase - 12th)', true, false],
    [1, 'Sade Sati (Peak Phase - 1st)', true, false],
    [2, 'Sade Sati (Setting Phase - 2nd)', true, false],
    [4, 'Kantaka Shani (4th Dhaiya)', false, true],
    [8, 'Ashtama Shani (8th Dhaiya)', false, true],
    [3, 'Auspicious (3rd from Moon - Success)', false, false],
    [11, 'Auspicious (11th from Moon - Success)', false, false],
    [5, 'Neutral (5th from Moon)', false, false],
  ])('Saturn %i from the Moon: %s', (n, en, isSadeSati, isDhaiya) => {
    expect(saturnPhase(n)).toMatchObject({ en, isSadeSati, isDhaiya });
  });

  it.each([
    [7, 'Auspicious Blessing (7th from Moon)', true],
    [1, 'Standard Transit (1st from Moon)', false],
  ])('Jupiter %i from the Moon: %s', (n, en, isGuruSubh) => {
    expect(jupiterStatus(n)).toMatchObject({ en, isGuruSubh });
  });
});

describe('buildTransitSnapshot', () => {
  it('reads Saturn 12th from the Moon as rising Sade Sati and houses from the lagna', () => {
    // Moon in Cancer: Saturn in Gemini is 12th from it; from an Aries lagna it is in the 3rd.
    const s = buildTransitSnapshot(natal, { name: 'Asha' }, signsWith(4, 2));
    expect(s).toMatchObject({ available: true, nativeName: 'Asha', lagnaName: 'Aries', moonRashiHi: 'कर्क', saturnFromMoon: 12, saturnFromLagna: 3, isSadeSati: true });
    expect(s.shaniStatusEn).toBe('Sade Sati (Rising Phase - 12th)');
    // Jupiter in Leo: the 5th from the lagna, the 2nd from the Moon.
    expect(s).toMatchObject({ jupiterFromLagna: 5, jupiterFromMoon: 2, isGuruSubh: true });
    expect(s.houseLords.slice(0, 4)).toEqual(['Mars', 'Venus', 'Mercury', 'Moon']);
    expect(s.transitPlanetsWithHouses.find((p) => p.name === 'Saturn')).toEqual({ name: 'Saturn', sign: 2, house: 3 });
  });

  it('reads Saturn 3rd from the Moon as auspicious with no flag', () => {
    const s = buildTransitSnapshot(natal, {}, signsWith(4, 5));
    expect(s).toMatchObject({ saturnFromMoon: 3, shaniStatusEn: 'Auspicious (3rd from Moon - Success)', isSadeSati: false, isDhaiya: false, nativeName: 'जातक / Native' });
  });

  it('is unavailable without the present sky or without the natal Moon, never an invented one', () => {
    const noSky = buildTransitSnapshot(natal, {}, null);
    expect(noSky).toMatchObject({ available: false, lagnaName: 'Aries', saturnFromMoon: null, isSadeSati: false, doubleTransitHousesFromLagna: [], shaniStatusEn: 'not available' });
    const noMoon = buildTransitSnapshot({ planets: [{ name: 'Ascendant', rashi: 1 }] }, {}, signsWith(4, 2));
    expect(noMoon).toMatchObject({ available: false, lagnaName: 'Aries', moonRashi: '' });
  });
});

describe('currentTransitSigns', () => {
  it("takes the opener's chart of the moment when it has every sign", () => {
    const d1 = [10, 11, 0, 10, 2, 11, 11, 10, 4, 4];
    expect(currentTransitSigns({ vargas: { d1 } })).toEqual({ 0: 10, 1: 11, 2: 0, 3: 10, 4: 2, 5: 11, 6: 11, 7: 10, 9: 4 });
    expect(currentTransitSigns({ vargas: { d1: [10, 11, 0] } })).toBeNull();
  });

  it('otherwise computes the sky of the moment, Jupiter and Saturn as the transit engine has them', () => {
    const signs = currentTransitSigns(null, NOW);
    expect(signs).not.toBeNull();
    expect(Object.keys(signs ?? {}).map(Number)).toEqual([...TRANSIT_SLOTS].sort((a, b) => a - b));
    expect(signs?.[4]).toBe(siderealSignAt(4, NOW.getTime()));
    expect(signs?.[6]).toBe(siderealSignAt(6, NOW.getTime()));
    expect(((signs?.[9] ?? 0) - (signs?.[7] ?? 0) + 12) % 12).toBe(6);
  });
});

describe('buildActiveDashaSnapshot', () => {
  it('is unavailable for a chart without dashas, birth moment or Moon', () => {
    const s = buildActiveDashaSnapshot({}, {}, NOW);
    expect(s).toMatchObject({ available: false, mahadasha: 'Unavailable', formattedPeriodEn: 'Vimshottari Dasha data unavailable', mdHi: 'उपलब्ध नहीं', adHi: 'उपलब्ध नहीं', pdHi: 'उपलब्ध नहीं' });
  });

  it("computes the periods from the kundli's birth on its own clock when the chart has no moment", () => {
    // Moon at 0° Aries: Ketu's seven years run from birth.
    const chart = { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] };
    const s = buildActiveDashaSnapshot(chart, { dob: '2022-01-01', tob: '00:30', timezone: '+05:30' }, NOW);
    expect(s).toMatchObject({ available: true, mahadasha: 'Ketu', mdHi: 'केतु' });
    // Ketu begins at the birth moment, 19:00 UTC on 31 December 2021, which is 1 January in India.
    expect(s.rawDasas.mahadashas[0].startMs).toBe(Date.parse('2021-12-31T19:00:00Z'));
  });
});

describe('partnerChartFor', () => {
  const saved = [
    { id: 7, client_dob: '1994-02-11T00:00:00.000Z', client_tob: '10:30', client_timezone: '+05:30', client_latitude: '19.076', client_longitude: '72.8777' },
    { id: 8, client_dob: '1994-02-11', client_tob: '10:30' },
    { id: 9, client_dob: '1990-06-01', client_tob: '08:15', client_timezone: 'America/New_York', latitude: 40.71, longitude: -74.0 },
  ];
  const fake = () => vi.fn(((..._args: unknown[]) => ({ computed: true })) as unknown as typeof compute);

  it('computes a saved partner at its own place on its own clock', () => {
    const c = fake();
    const p = partnerChartFor('7', '', null, saved, c);
    expect(p).toMatchObject({ chart: { computed: true }, record: saved[0], usedDefaultPlace: false });
    const [lat, lon, moment, purnimanta, clock, birth, quick, zone] = (c as unknown as { mock: { calls: unknown[][] } }).mock.calls[0];
    expect([lat, lon, purnimanta, clock, quick, zone]).toEqual([19.076, 72.8777, true, '12h', false, 'Asia/Kolkata']);
    // 11 February 1994, 10:30 in India.
    expect((moment as Date).toISOString()).toBe('1994-02-11T05:00:00.000Z');
    expect(birth).toBe(moment);
  });

  it('places a partner without coordinates at Delhi and says so', () => {
    const c = fake();
    expect(partnerChartFor('8', '', null, saved, c).usedDefaultPlace).toBe(true);
    expect((c as unknown as { mock: { calls: unknown[][] } }).mock.calls[0].slice(0, 2)).toEqual([28.6139, 77.209]);
  });

  it("reads a partner born in New York on New York's summer clock", () => {
    const c = fake();
    partnerChartFor('9', '', null, saved, c);
    const call = (c as unknown as { mock: { calls: unknown[][] } }).mock.calls[0];
    expect((call[2] as Date).toISOString()).toBe('1990-06-01T12:15:00.000Z');
    expect(call[7]).toBe('America/New_York');
  });

  it("keeps the opener's chart for its own partner, and without a partner", () => {
    const given = { id: 7, niryaanL: [] };
    const c = fake();
    expect(partnerChartFor('7', 7, given, saved, c)).toMatchObject({ chart: given, record: saved[0] });
    expect(partnerChartFor('', '', given, saved, c)).toMatchObject({ chart: given, record: { id: 7, name: null } });
    expect(partnerChartFor('', '', null, saved, c)).toEqual({ chart: null, record: null, usedDefaultPlace: false });
    expect(c).not.toHaveBeenCalled();
  });

  it('falls back to the given chart on an unreadable date or a failed computation', () => {
    const throws = vi.fn(() => {
      throw new Error('no');
    }) as unknown as typeof compute;
    expect(partnerChartFor('7', '', null, saved, throws).chart).toBeNull();
    expect(partnerChartFor('10', '', null, [{ id: 10, client_dob: 'someday' }], fake()).chart).toBeNull();
  });
});
