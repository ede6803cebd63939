import { describe, expect, it } from 'vitest';
import {
  calcPada,
  getAbsoluteLongitude,
  getBhavaMadhyaDetails,
  getLordOfSign,
  getLordOfSignHindi,
  getSignDisplayName,
  normalizeHouse,
  normalizeSign,
  resolveSignName,
  SIGN_HINDI,
} from './signNames';

describe('normalizeSign', () => {
  it.each([
    ['Mesha', 'Aries'],
    [1, 'Aries'],
    ['1', 'Aries'],
    ['12', 'Pisces'],
    ['वृष', 'Taurus'],
    ['वृषभ राशि', 'Taurus'],
    ['SCO', 'Scorpio'],
    ['Cap', 'Capricorn'],
    ['Leo', 'Leo'],
    ['Vrishchika', 'Scorpio'],
  ])('%j → %s', (input, name) => expect(normalizeSign(input)).toBe(name));

  it.each([['mesha'], [' Aries'], [0], [null], [undefined], ['constructor'], [13]])('%j comes back unchanged', (input) =>
    expect(normalizeSign(input)).toBe(input),
  );
});

describe('sign lords', () => {
  it.each([
    ['Virgo', 'Rahu'],
    ['तुला', 'Uranus'],
    [11, 'Pluto'],
    ['Ari', 'Mars'],
    ['Meena', 'Ketu'],
    ['no sign', null],
    [null, null],
  ])('getLordOfSign(%j) → %s', (sign, lord) => expect(getLordOfSign(sign)).toBe(lord));

  it('has the Hindi lords', () => {
    expect(getLordOfSignHindi('Pisces')).toBe('केतु');
    expect(getLordOfSignHindi('कुंभ राशि')).toBe('यम');
    expect(getLordOfSignHindi('Saturn')).toBeNull();
    expect(SIGN_HINDI.Taurus).toBe('वृषभ');
  });
});

describe('normalizeHouse', () => {
  it.each([7, '7', '7th', '  Seventh ', 'kalatra', 'सप्तम भाव', 'saptamesh', 'सप्तमेश', '7th house'])('%j → 7', (input) =>
    expect(normalizeHouse(input)).toBe(7),
  );

  it.each([
    ['Lagnesh', 1],
    ['10th house', 10],
    ['लग्न', 1],
    ['vyayesh', 12],
  ])('%j → %i', (input, house) => expect(normalizeHouse(input)).toBe(house));

  it.each(['0', 13, 'thirteenth', '', null, undefined, 0])('%j → null', (input) => expect(normalizeHouse(input)).toBeNull());
});

describe('resolveSignName', () => {
  it.each([
    ['Sagittarius', 'Sagittarius'],
    ['Dhanu', 'Sagittarius'],
    ['Aquarius', 'Aquarius'],
    ['Kumbh', 'Aquarius'],
    ['Vrishabha', 'Taurus'],
    ['Vrishchika', 'Scorpio'],
    ['वृषभ', 'Taurus'],
    ['वृश्चिक', 'Scorpio'],
    ['Ari', 'Aries'],
    ['  capricorn ', 'Capricorn'],
    ['Saturn', 'Saturn'],
    [' Saturn ', 'Saturn'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (input, name) => expect(resolveSignName(input)).toBe(name));

  it('shows Hindi names for Hindi only', () => {
    expect(getSignDisplayName('धनु', 'Hindi')).toBe('धनु');
    expect(getSignDisplayName('धनु', 'English')).toBe('Sagittarius');
    expect(getSignDisplayName('Taurus', 'Hindi')).toBe('वृषभ');
    expect(getSignDisplayName('Saturn', 'Hindi')).toBe('Saturn');
  });
});

describe('calcPada', () => {
  it.each([
    [0, 1],
    [3.3, 1],
    [3.34, 2],
    [13.3, 4],
    [13.34, 1],
    [-5, 3],
    ['205', 2],
    [359.99, 4],
  ])('%j → %i', (lon, pada) => expect(calcPada(lon)).toBe(pada));

  it.each([null, undefined, 'north', ''])('%j → ""', (lon) => expect(calcPada(lon)).toBe(''));
});

describe('getAbsoluteLongitude', () => {
  it.each([
    [{ raw: 123.4 }, 123.4],
    [{ raw: '45.5' }, 45.5],
    [{ rashiF: 'सिंह/Leo 12°34\'56"' }, 132],
    [{ rashiF: 'Leo 12°' }, 132],
    [{ sign: 'Tula', rashiF: '07°10\'' }, 187],
    [{ sign: 'Mystery', rashiF: 'Nowhere 3°' }, 0],
    [{ rashiF: 'सिंह/Leo' }, 120],
    [null, 0],
  ])('%j → %d', (row, lon) => expect(getAbsoluteLongitude(row)).toBe(lon));
});

describe('getBhavaMadhyaDetails', () => {
  it('house 4 with the ascendant at 355°', () => {
    const d = getBhavaMadhyaDetails('4th', 355)!;
    expect(d).toMatchObject({
      house: 4,
      bhavaMadhyaDegree: 85,
      signEn: 'Gemini',
      signHi: 'मिथुन',
      degreeInSign: 25,
      nakshatraIndex: 7,
      nakshatraNameEn: 'Punarvasu',
      nakshatraLordEn: 'Jupiter',
      nakshatraLordHi: 'गुरु',
      nakshatraDegree: 5,
      specialTitleEn: 'Sukhadhipati (Lord of Happiness & Comfort)',
    });
    expect(d.interpretationEn).toBe(
      'The midpoint of House 4 lies at 25.00° in Gemini in the Nakshatra of Punarvasu, ruled by Jupiter. ' +
        "Programmatically, Jupiter acts as the primary controller of this house's results. " +
        'Because this is the 4th house, Jupiter is recognized as the "Sukhadhipati (Lord of Happiness & Comfort)".',
    );
    expect(d.interpretationHi).toContain(' चूंकि यह चतुर्थ भाव है, इसलिए गुरु को इस कुंडली में "सुखाधिपति (सुख और मानसिक शांति प्रदान करने वाला प्रमुख ग्रह)" कहा जाता है।');
    expect(d.interpretationHi.startsWith('भाव 4 का मध्य बिंदु मिथुन राशि में 25.00° पर पुनर्वसु नक्षत्र के अंतर्गत आता है, जिसके स्वामी ग्रह गुरु हैं।')).toBe(true);
  });

  it('house 1 with the ascendant at 0°', () => {
    const d = getBhavaMadhyaDetails(1, 0)!;
    expect([d.signEn, d.degreeInSign, d.nakshatraNameEn, d.nakshatraLordEn]).toEqual(['Aries', 0, 'Ashwini', 'Ketu']);
    expect(d.specialTitleHi).toBe('लग्नाधिपति (शरीर, बल और व्यक्तित्व का मुख्य नियंत्रक)');
    expect(d.interpretationEn).toContain('lies at 0.00° in Aries');
    expect(d.interpretationEn).toContain('Because this is the 1st house, Ketu');
    expect(d.interpretationHi).toContain('चूंकि यह प्रथम भाव है');
  });

  it('other houses carry no title or closing clause', () => {
    const d = getBhavaMadhyaDetails('ninth', 350)!;
    expect(d.bhavaMadhyaDegree).toBe(230);
    expect(d.signEn).toBe('Scorpio');
    expect(d.specialTitleEn).toBe('');
    expect(d.interpretationEn.endsWith("this house's results.")).toBe(true);
    expect(d.interpretationHi.endsWith('मुख्य भूमिका निभाएंगे।')).toBe(true);
  });

  it.each([
    ['4th', undefined],
    ['4th', null],
    ['house of nothing', 10],
  ])('(%j, %j) → null', (house, asc) => expect(getBhavaMadhyaDetails(house, asc)).toBeNull());
});
