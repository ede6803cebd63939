import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOrdinalSuffix } from '../../engine/ordinals';
import {
  buildTransitEmailBody,
  countdownText,
  countdownUrgency,
  currentTransit,
  houseOfSign,
  nextTransit,
  transitHouse,
  type TransitUpdate,
  wasWrittenTo,
} from './transitLetters';

afterEach(() => vi.restoreAllMocks());

const update = (id: number, planet: string, rashi: string, entry_time: string, client_logs: { client_id: number }[] = []): TransitUpdate => ({
  id,
  planet,
  rashi,
  entry_time,
  exit_time: '2030-01-01T00:00:00.000Z',
  client_logs,
});
const NOW = Date.parse('2026-12-28T12:00:00Z');
const LIST = [
  update(1, 'Saturn', 'Pisces', '2025-03-29T21:45:00Z', [{ client_id: 5 }]),
  update(2, 'Moon', 'Virgo', '2026-12-27T16:08:54Z'),
  update(3, 'Sun', 'Capricorn', '2027-01-14T08:00:00Z'),
  update(4, 'Saturn', 'Pisces', '2026-12-28T11:00:00Z'),
  update(5, 'Mars', 'Aries', '2027-01-02T00:00:00Z'),
];

describe('current and next transit', () => {
  it('the current is the latest begun, the next the earliest to come', () => {
    expect(currentTransit(LIST, NOW)?.id).toBe(4);
    expect(nextTransit(LIST, NOW)?.id).toBe(5);
  });

  it('with every ingress ahead there is no current one, and the next is the earliest', () => {
    const future = LIST.filter((t) => Date.parse(t.entry_time) > NOW);
    expect(currentTransit(future, NOW)).toBeNull();
    expect(nextTransit(future, NOW)?.id).toBe(5);
    expect(nextTransit([], NOW)).toBeNull();
  });
});

describe('wasWrittenTo', () => {
  const current = currentTransit(LIST, NOW);

  it('counts a letter about an earlier ingress of the same planet into the same sign', () => {
    expect(wasWrittenTo(5, current, LIST, new Set())).toBe(true);
    expect(wasWrittenTo('5', current, LIST, new Set())).toBe(true);
    expect(wasWrittenTo(6, current, LIST, new Set())).toBe(false);
  });

  it('counts a letter of this visit, even with no current transit', () => {
    expect(wasWrittenTo(6, null, LIST, new Set([6]))).toBe(true);
    expect(wasWrittenTo(5, null, LIST, new Set())).toBe(false);
  });
});

describe('houses and ordinals', () => {
  it.each([
    [1, 1],
    [12, 2],
    [2, 12],
  ])('a transit into Aries with the ascendant in sign %d is the house %d', (asc, house) => {
    expect(houseOfSign(asc, 'Aries')).toBe(house);
  });

  it('reads 1st to 12th', () => {
    expect(Array.from({ length: 12 }, (_, i) => `${i + 1}${getOrdinalSuffix(i + 1)}`)).toEqual(['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th']);
  });

  // A New York birth read on New York's clock, whatever the computer's zone: the ascendant is
  // found independently as the ecliptic point on the eastern horizon, less the Lahiri
  // ayanamsa of mid-1990 (23° 43').
  it('a New York client’s house is counted from the ascendant of the birth in its own zone', () => {
    const client = { id: 1, name: 'Nia', dob: '1990-07-04', tob: '10:30:00', latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York' };
    const time = Astronomy.MakeTime(new Date('1990-07-04T14:30:00Z'));
    const observer = new Astronomy.Observer(client.latitude, client.longitude, 0);
    const rot = Astronomy.Rotation_ECT_EQD(time);
    const altitude = (lon: number) => {
      const eq = Astronomy.EquatorFromVector(Astronomy.RotateVector(rot, Astronomy.VectorFromSphere(new Astronomy.Spherical(0, lon, 1), time)));
      return Astronomy.Horizon(time, observer, eq.ra, eq.dec);
    };
    let tropical = Number.NaN;
    for (let lon = 0; lon < 360; lon += 0.05) {
      const a = altitude(lon);
      if (a.altitude >= 0 && altitude(lon + 0.05).altitude < 0 && a.azimuth < 180) tropical = lon;
    }
    const ascSign = Math.floor((tropical - 23.72) / 30) + 1;
    expect(ascSign).toBe(5);
    expect(transitHouse(client, 'Aries')).toBe(houseOfSign(ascSign, 'Aries'));
    expect(transitHouse(client, 'Leo')).toBe(1);
    // No birth time reads as midnight, not as a failure.
    expect(transitHouse({ ...client, tob: '' }, 'Leo')).not.toBeNull();
  });

  it.each([
    ['no latitude', { latitude: '' }],
    ['a latitude that is no number', { latitude: 'north' }],
    ['no birth date', { dob: '' }],
  ])('%s gives no house', (_l, over) => {
    expect(transitHouse({ dob: '1990-07-04', tob: '10:30:00', latitude: 40.7, longitude: -74, timezone: 'America/New_York', ...over }, 'Aries')).toBeNull();
  });

  // The equator and the Greenwich meridian are places: a birth there has a house like one a hair away.
  it.each([
    ['a latitude of 0 (Quito\u2019s parallel)', { latitude: 0, longitude: -78.5, timezone: 'America/Guayaquil' }, { latitude: 1e-7 }],
    ['a longitude of 0 (Greenwich)', { latitude: 51.48, longitude: 0, timezone: 'Europe/London' }, { longitude: 1e-7 }],
    ['both 0, given as texts', { latitude: '0', longitude: '0', timezone: '0' }, { latitude: '0.0000001', longitude: '0.0000001' }],
  ])('%s gives the house of its chart', (_l, place, nudge) => {
    const client = { dob: '1990-07-04', tob: '10:30:00', ...place };
    const house = transitHouse(client, 'Aries');
    expect(house).not.toBeNull();
    expect(house).toBe(transitHouse({ ...client, ...nudge }, 'Aries'));
  });

  it('a birth chart that cannot be made gives no house, logged', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(transitHouse({ dob: 'not a date', tob: '10:30:00', latitude: 40.7, longitude: -74 }, 'Aries')).toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to calculate natal ascendant for personalization:', expect.anything());
  });
});

describe('buildTransitEmailBody', () => {
  const saturn = update(4, 'Saturn', 'Pisces', '2026-12-28T11:00:00Z');

  it('names the house when the birth chart gives one', () => {
    const client = { id: 1, name: 'Nia', dob: '1990-07-04', tob: '10:30:00', latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York' };
    // Pisces from a Leo ascendant is the 8th house.
    expect(buildTransitEmailBody(client, saturn)).toBe(
      [
        'Dear Nia,',
        'We wanted to share an exciting astrological transit update with you!',
        'The planet **Saturn** has transitioned into the sign of **Pisces**.',
        'Based on your birth chart, this transit will affect your **8th House**.',
        'This placement brings new energetic focus to this area of your chart. Please feel free to reach out to us for a detailed consultation to plan your activities accordingly.',
        'Best regards,\nTeam Corvantis',
      ].join('\n\n'),
    );
  });

  it('writes the letter without a house, greeting "Client", when there is no birth place or name', () => {
    const body = buildTransitEmailBody({ id: 2, name: '', dob: '1990-07-04' }, saturn);
    expect(body.split('\n\n')).toEqual([
      'Dear Client,',
      'We wanted to share an exciting astrological transit update with you!',
      'The planet **Saturn** has transitioned into the sign of **Pisces**.',
      'This cosmic alignment brings new energy and opportunities. We invite you to schedule a session with us to understand how this Gochar movement impacts your personal chart.',
      'Best regards,\nTeam Corvantis',
    ]);
  });

  it('is empty without a client or a transit', () => {
    expect(buildTransitEmailBody(null, saturn)).toBe('');
    expect(buildTransitEmailBody({ id: 1 }, null)).toBe('');
  });
});

describe('countdown', () => {
  it.each([
    [86400 + 3600 + 60 + 1, '1d 1h 1m', 'plain'],
    [2 * 86400 + 5 * 3600 + 7 * 60, '2d 5h 7m', 'plain'],
    [3600 + 60 + 1, '1h 1m 1s', 'plain'],
    [61, '1m 1s', 'amber'],
    [59, '59s', 'red'],
    [3599, '59m 59s', 'amber'],
    [3600, '1h 0m 0s', 'plain'],
    [0, '0s', 'red'],
  ])('%d seconds read "%s", %s', (s, text, urgency) => {
    expect(countdownText(s)).toBe(text);
    expect(countdownUrgency(s)).toBe(urgency);
  });
});
