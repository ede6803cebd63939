import { describe, expect, it } from 'vitest';
import { parseAstroQuery, summaryMatches } from './kundlis.search';

describe('reading an astrology query', () => {
  // The vault's own example phrases, typed or spoken.
  it.each([
    ['Sun 8th House', 'sun', 8, null],
    ['8th House Sun', 'sun', 8, null],
    ['Jupiter in 9th', 'jupiter', 9, null],
    ['Rahu 10th House', 'rahu', 10, null],
    ['Moon in Aries', 'moon', null, 'Aries'],
    ['Lagna in Cancer', 'lagna', null, 'Cancer'],
    ['सूर्य आठवें भाव में', 'sun', 8, null],
    ['शनि सप्तम भाव', 'saturn', 7, null],
    ['मंगल पाँचवें घर में', 'mars', 5, null],
    ['moon in the eighth house', 'moon', 8, null],
    ['मेष राशि में सूर्य', 'sun', null, 'Aries'],
    ['चंद्र वृश्चिक', 'moon', null, 'Scorpio'],
  ])('"%s" is %s, house %s, sign %s', (q, planet, house, rashi) => {
    expect(parseAstroQuery(q)).toMatchObject({ planet, house, rashi });
  });

  it.each([['Sun born 1990'], ['Sun 13th house'], ['Moon 2024']])('"%s" names no house', (q) => {
    expect(parseAstroQuery(q).house).toBeNull();
  });

  it('explicit members win over the text, and a house needs that body in that house', () => {
    const p = parseAstroQuery('Sun 8th House', { planet: 'Saturn', house: '7' });
    expect(p).toMatchObject({ planet: 'saturn', house: 7 });
    expect(summaryMatches([{ planet: 'saturn', house_no: 7, sign_no: 3 }], p)).toBe(true);
    expect(summaryMatches([{ planet: 'saturn', house_no: 8, sign_no: 3 }, { planet: 'sun', house_no: 7 }], p)).toBe(false);
  });
});
