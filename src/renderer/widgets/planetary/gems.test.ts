import { describe, expect, it } from 'vitest';
import { areaOf, gemAreaRows, gemBirthMoment, gemPowers, gemStrengthRows } from './gems';

const L = [12.5, 200, 100, 150, 250, 50, 300, 40, 77, 220, 10, 20, 30];

describe('the gem birth moment', () => {
  it.each([
    [{ client_dob: '05/03/1990', timezone: '+05:30' }],
    [{ client_dob: '1990-03-05', timezone: '+05:30' }],
    [{ date_of_birth: '05-03-1990', client_timezone: 'Asia/Kolkata' }],
  ])('%j is 5 March 1990 12:00 in the kundli’s zone', (k) => expect(gemBirthMoment(k).toISOString()).toBe('1990-03-05T06:30:00.000Z'));
  it('a time is read in the zone too', () => expect(gemBirthMoment({ client_dob: '1990-03-05', client_tob: '06:00:00', timezone: '-05:00' }).toISOString()).toBe('1990-03-05T11:00:00.000Z'));
  it('no date is the present moment', () => expect(Math.abs(gemBirthMoment({}).getTime() - Date.now())).toBeLessThan(5000));
});

// A chart record's shadbala rows (Sun to Saturn, in percent of the required strength) and
// longitudes: Rahu in Taurus (Venus's sign), Ketu in Scorpio (Mars's).
const SHADBALA = [121, 98, 145, 94, 111, 109, 108].map((percentage) => ({ percentage }));
const RECORD = { niryaanL: L.map((l, i) => (i === 7 ? 45 : i === 9 ? 225 : l)), shadbala: SHADBALA };

describe('gem power', () => {
  it("is the chart's one gem power: shadbala against the required strength, a node's from its sign's lord", () => {
    expect(gemPowers(RECORD)).toEqual([121, 98, 145, 94, 111, 109, 108, 109, 145]);
    expect(gemPowers({ niryaanL: L })).toBeNull();
  });

  it('stands beside every mahadasha alike', () => {
    const rows = gemStrengthRows(RECORD, gemBirthMoment({ client_dob: '1990-03-05' })) ?? [];
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => JSON.stringify(r.values) === JSON.stringify(gemPowers(RECORD)))).toBe(true);
    expect(rows[0].code).toMatch(/^[A-Z]{2}$/);
    expect(gemStrengthRows(RECORD, new Date(Number.NaN))).toBeNull();
    expect(gemStrengthRows({ niryaanL: L }, gemBirthMoment({ client_dob: '1990-03-05' }))).toBeNull();
  });
});

describe('gem areas', () => {
  it.each([
    ['Sun', 100, 'Wealth, Fame, Leadership', 'good'],
    ['Sun', 99, 'Wealth, General gains', 'moderate'],
    ['Sun', 80, 'Wealth, General gains', 'moderate'],
    ['Sun', 79, 'Ego issues, Health, Father', 'bad'],
    ['Mars', 85, 'Energy, Moderate success', 'moderate'],
  ])('%s at %d reads "%s"', (planet, power, area, band) => expect(areaOf(planet, power)).toEqual({ area, band }));
  it('ranks by power, ties in gem order', () => {
    const rows = gemAreaRows(RECORD) ?? [];
    expect(rows.map((r) => r.gem.name)).toEqual(['Coral', "Cat's eye", 'Ruby', 'Y-Sapphire', 'Diamond', 'Gomed', 'B-Sapphire', 'Pearl', 'Emerald']);
    expect(gemAreaRows({ niryaanL: L })).toBeNull();
  });
});
