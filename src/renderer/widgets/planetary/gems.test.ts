import { describe, expect, it } from 'vitest';
import { areaOf, dashaPowers, GEMS, gemAreaRows, gemBirthMoment, gemPowers, gemStrengthRows } from './gems';

const L = [12.5, 200, 100, 150, 250, 50, 300, 40, 77, 220, 10, 20, 30];
const at = (name: string) => GEMS.findIndex((g) => g.name === name);

describe('the gem birth moment', () => {
  it.each([
    [{ client_dob: '05/03/1990', timezone: '+05:30' }],
    [{ client_dob: '1990-03-05', timezone: '+05:30' }],
    [{ date_of_birth: '05-03-1990', client_timezone: 'Asia/Kolkata' }],
  ])('%j is 5 March 1990 12:00 in the kundli’s zone', (k) => expect(gemBirthMoment(k).toISOString()).toBe('1990-03-05T06:30:00.000Z'));
  it('a time is read in the zone too', () => expect(gemBirthMoment({ client_dob: '1990-03-05', client_tob: '06:00:00', timezone: '-05:00' }).toISOString()).toBe('1990-03-05T11:00:00.000Z'));
  it('no date is the present moment', () => expect(Math.abs(gemBirthMoment({}).getTime() - Date.now())).toBeLessThan(5000));
});

describe('gem strength per dasha', () => {
  const rows = gemStrengthRows(L, gemBirthMoment({ client_dob: '1990-03-05' })) ?? [];
  it('has twelve mahadashas with Emerald 100 throughout and Y-Sapphire 12 in the first row only', () => {
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => r.values[at('Emerald')] === 100)).toBe(true);
    expect(rows[0].values[at('Y-Sapphire')]).toBe(12);
    expect(rows[1].values[at('Y-Sapphire')]).not.toBe(12);
    expect(rows[0].code).toMatch(/^[A-Z]{2}$/);
  });
  it('Ketu’s Cat’s eye follows Ketu’s longitude, not the ascendant’s', () => {
    const moved = [...L];
    moved[8] = 5;
    expect(gemStrengthRows(moved, gemBirthMoment({ client_dob: '1990-03-05' }))?.[3].values[8]).toBe(rows[3].values[8]);
    // base 10 + (220 mod 70 = 10) + (7·3 + 13·8) mod 20 = 5
    expect(rows[3].values[8]).toBe(25);
  });
  it('an unreadable moment gives no rows', () => expect(gemStrengthRows(L, new Date(Number.NaN))).toBeNull());
});

describe('gem areas', () => {
  it.each([
    ['Sun', 70, 'Wealth, Fame, Leadership', 'good'],
    ['Sun', 69, 'Wealth, General gains', 'moderate'],
    ['Sun', 40, 'Wealth, General gains', 'moderate'],
    ['Sun', 39, 'Ego issues, Health, Father', 'bad'],
    ['Mars', 55, 'Energy, Moderate success', 'moderate'],
  ])('%s at %d reads "%s"', (planet, power, area, band) => expect(areaOf(planet, power)).toEqual({ area, band }));
  it('ranks by power, ties in gem order', () => {
    const rows = gemAreaRows(L);
    expect(rows.map((r) => r.power)).toEqual([...rows.map((r) => r.power)].sort((a, b) => b - a));
    expect(rows.find((r) => r.gem.name === "Cat's eye")?.power).toBe(Math.floor(15 + (220 % 80)));
  });
});

describe('gem power', () => {
  const shadbala = [{ abbr: 'Su', ratio: 0.875 }, { abbr: 'Ma', ratio: 1.5 }, { abbr: 'Ra', ratio: 2 }];
  it('comes from shadbala for the planets, never for Rahu and Ketu', () => {
    const p = gemPowers(L, shadbala);
    expect(p[0]).toBe(70);
    expect(p[2]).toBe(100);
    expect(p[at('Gomed')]).toBe(40 + 20); // 40 mod 40 is 0: r = 20
    expect(p[at("Cat's eye")]).toBe(40 + (220 % 40));
    expect(p[at('Pearl')]).toBe(40 + (200 % 40 || 20));
  });
  it('in the Saturn dasha Saturn’s gem is 100 and no Mercury, Venus or Rahu gem passes 95', () => {
    const p = dashaPowers(L, 'Saturn');
    expect(p[at('B-Sapphire')]).toBe(100);
    for (const name of ['Emerald', 'Diamond', 'Gomed']) expect(p[at(name)]).toBeLessThanOrEqual(95);
    expect(p[at('Ruby')]).toBe(Math.max(10, 25 + 12.5 - 15) | 0);
  });
});
