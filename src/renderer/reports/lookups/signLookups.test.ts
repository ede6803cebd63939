import { describe, expect, it } from 'vitest';
import { getHouseLordStones, getSignForHouse, getSignLord, getStoneForLord, HOUSE_TITLES, MAIN_STONES, S_PAGE_STONES, zodiacSigns } from './signLookups';

describe('sign lookups', () => {
  it.each([
    ['Aries', 1, 'Aries'],
    ['Pisces', 9, 'Scorpio'],
    ['Leo', 12, 'Cancer'],
    ['मकर', 5, 'Taurus'],
    ['कुम्भ', 2, 'Pisces'],
  ])('the sign in house %s + %i is %s', (sign, house, want) => {
    expect(getSignForHouse(sign, house)).toBe(want);
  });

  it.each(['Capricorn', 'मकर', ' Capricorn '])('a %s ascendant wears B-Sapphire for life, Emerald lucky (Mercury, the 9th lord) and Diamond benefic', (asc) => {
    const { life, lucky, benefic } = getHouseLordStones(asc, S_PAGE_STONES);
    expect([life.name, lucky.name, benefic.name]).toEqual(['B-Sapphire', 'Emerald', 'Diamond']);
    expect(life.benefits).toBe('Kids happiness,Comforts,');
  });

  it.each([
    ['Taurus', 'Diamond', 'B-Sapphire', 'Emerald'],
    ['Aries', 'Coral', 'Y-Sapphire', 'Ruby'],
    ['Gemini', 'Emerald', 'B-Sapphire', 'Diamond'],
    ['Cancer', 'Pearl', 'Y-Sapphire', 'Coral'],
  ])('a %s ascendant wears %s for life, %s lucky and %s benefic', (asc, ...want) => {
    const { life, lucky, benefic } = getHouseLordStones(asc);
    expect([life.name, lucky.name, benefic.name]).toEqual(want);
  });

  it.each(['Capricon', 'aries', '', 'Makar'])('an unknown sign %j has no lord, no house sign and the Unknown stone', (sign) => {
    expect(getSignLord(sign)).toBe('');
    expect(getSignForHouse(sign, 1)).toBe('');
    expect(getStoneForLord(getSignLord(sign))).toEqual({ name: 'Unknown', benefits: '' });
    expect(getHouseLordStones(sign).life.name).toBe('Unknown');
  });

  it('gives the lords in sign order and the stones with their benefits as written', () => {
    expect(zodiacSigns.map(getSignLord)).toEqual(['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Saturn', 'Jupiter']);
    expect(getStoneForLord('Rahu', S_PAGE_STONES)).toEqual({ name: 'Gomed', benefits: 'Wealth,Comforts,' });
    expect(getStoneForLord('Ketu', S_PAGE_STONES).name).toBe("Cat's eye");
    expect(getStoneForLord('Rahu')).toEqual({ name: 'Hessonite', benefits: 'Sudden gains, Protection' });
    expect(getStoneForLord('Saturn', MAIN_STONES).benefits).toBe('Kids happiness, Comforts, Career');
    expect(getStoneForLord('toString').name).toBe('Unknown');
    // A caller changing its copy leaves the table alone.
    getStoneForLord('Sun').name = 'x';
    expect(getStoneForLord('Sun').name).toBe('Ruby');
  });

  it('titles all twelve houses in both languages', () => {
    expect(Object.keys(HOUSE_TITLES)).toHaveLength(12);
    expect(HOUSE_TITLES[7]).toEqual({ en: 'Spouse, Marriage & Partnerships', hi: 'जीवनसाथी, विवाह एवं साझेदारी' });
    expect(HOUSE_TITLES[13]).toBeUndefined();
  });
});
