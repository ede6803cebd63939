import { describe, expect, it } from 'vitest';
import { getPlanetD9Dignity, getPlanetDignity, PLANET_RELATIONSHIPS } from './planetDignity';

describe('getPlanetDignity', () => {
  it.each([
    // planet, sign, degree, code, label
    // exaltation, deep within a degree of the exaltation point
    ['Sun', 'Aries', 10.9, 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    ['Sun', 'Aries', 9, 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    ['Sun', 'Aries', 11.2, 'Exalted', 'Exalted (Uchha)'],
    ['Sun', 'Aries', undefined, 'Exalted', 'Exalted (Uchha)'],
    ['Moon', 'Taurus', 15, 'Exalted', 'Exalted (Uchha)'],
    ['Moon', 'Taurus', 2, 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    ['Mercury', 'Virgo', 18, 'Exalted', 'Exalted (Uchha)'],
    ['Mercury', 'Virgo', 15.5, 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    ['Mars', 'Makara', '27.4', 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    ['Uranus', 'Scorpio', 5, 'Exalted', 'Exalted (Uchha)'],
    ['Rahu', 'Gemini', 14, 'DeepExalted', 'Deep Exaltation (Param Uchha)'],
    // debilitation
    ['Saturn', 'Aries', 19, 'DeepDebilitated', 'Deep Debilitation (Param Neech)'],
    ['Saturn', 'Aries', 25, 'Debilitated', 'Debilitated (Neech)'],
    ['Venus', 6, 27, 'DeepDebilitated', 'Deep Debilitation (Param Neech)'],
    ['Jupiter', 'CAP', 'not a degree', 'Debilitated', 'Debilitated (Neech)'],
    // moolatrikona, upper bound inclusive, no lower bound
    ['Sun', 'Leo', 20, 'Moolatrikona', 'Moolatrikona'],
    ['Sun', 'Leo', 0, 'Moolatrikona', 'Moolatrikona'],
    ['Sun', 'Leo', 20.5, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Sun', 'Leo', undefined, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Mars', 'Aries', 12, 'Moolatrikona', 'Moolatrikona'],
    ['Mars', 'Aries', 12.01, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Jupiter', 'Sagittarius', 10, 'Moolatrikona', 'Moolatrikona'],
    ['Venus', 'Libra', 15, 'Moolatrikona', 'Moolatrikona'],
    ['Venus', 'Libra', 16, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Saturn', 'Aquarius', 20, 'Moolatrikona', 'Moolatrikona'],
    ['Saturn', 'Capricorn', 5, 'Own', 'Own Sign (Swa-Rashi)'],
    // own sign
    [' MOON ', 4, undefined, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Rahu', 'Aquarius', 10, 'Own', 'Own Sign (Swa-Rashi)'],
    ['Pluto', 'Scorpio', 10, 'Own', 'Own Sign (Swa-Rashi)'],
    // by the sign's lord
    ['Sun', 'Capricorn', 3, 'Enemy', 'Enemy Sign'],
    ['Sun', 'Gemini', 3, 'Neutral', 'Neutral Sign'],
    ['Mars', 'Sagittarius', 3, 'Friendly', 'Friendly Sign'],
    ['चंद्र', 'मेष', undefined, 'Neutral', 'Neutral Sign'],
    ['Uranus', 'Leo', undefined, 'Neutral', 'Neutral'],
    ['Sun', 'Atlantis', 10, 'Neutral', 'Neutral'],
  ])('%j in %j at %j: %s', (planet, sign, degree, code, label) => {
    const d = getPlanetDignity(planet, sign, degree)!;
    expect(d.code).toBe(code);
    expect(d.nameEn).toBe(label);
  });

  it.each([
    ['Lagna', 'Aries'],
    ['Ascendant', 'Aries'],
    ['चंद्रमा', 'Aries'],
    ['constructor', 'Aries'],
    ['Sun', 0],
    ['Sun', ''],
    ['', 'Aries'],
    [null, 'Aries'],
    ['Sun', undefined],
  ])('%j in %j: null', (planet, sign) => expect(getPlanetDignity(planet, sign)).toBeNull());

  it('names the planet and sign canonically in English and as given in Hindi, the lord in each language', () => {
    const d = getPlanetDignity('surya', 'Makara', 3)!;
    expect(d).toMatchObject({ planet: 'Sun', sign: 'Capricorn', degree: 3 });
    expect(d.descriptionEn).toBe('Sun is placed in an enemy sign (Capricorn, ruled by Saturn).');
    expect(d.descriptionHi).toBe('surya शत्रु राशि Makara में स्थित है (स्वामी: शनि)।');

    const moon = getPlanetDignity('चंद्र', 'मेष')!;
    expect(moon.nameHi).toBe('सम राशि');
    expect(moon.descriptionHi).toBe('चंद्र सामान्य/सम राशि मेष में स्थित है (स्वामी: मंगल)।');
    expect(moon.degree).toBeNull();
  });

  it('prints the exaltation point in the deep sentences', () => {
    expect(getPlanetDignity('Mars', 'Capricorn', 28)!.descriptionEn).toBe(
      'Mars is in its deep exaltation degree (28°) in Capricorn, expressing its maximum positive power.',
    );
    expect(getPlanetDignity('शनि', 'मेष', 20)!.descriptionHi).toBe(
      'शनि अपनी परम नीच अवस्था (20°) में मेष में स्थित है, जो इसके शुभ फल देने की क्षमता को काफी क्षीण कर देता है।',
    );
    expect(getPlanetDignity('Venus', 'Taurus')!.descriptionHi).toContain('अपनी  स्वराशि');
  });

  it('echoes an unknown sign in the default neutral result', () => {
    const d = getPlanetDignity('Jupiter', 'Atlantis')!;
    expect(d.sign).toBe('Atlantis');
    expect(d.descriptionEn).toBe('Jupiter is placed in a neutral sign.');
  });
});

describe('PLANET_RELATIONSHIPS', () => {
  it('carries Hindi twins of every field', () => {
    const jup = PLANET_RELATIONSHIPS.Jupiter;
    expect(jup.ownSignsHi).toEqual(['धनु', 'मीन']);
    expect(jup.friendsHi).toEqual(['सूर्य', 'चंद्रमा', 'मंगल']);
    expect([jup.natureHi, jup.elementHi, jup.genderHi, jup.directionHi, jup.gunaHi]).toEqual(['सौम्य (शुभ)', 'आकाश', 'पुरुष', 'ईशान (उत्तर-पूर्व)', 'सत्त्व']);
    expect(PLANET_RELATIONSHIPS.Moon.exaltedSignHi).toBe('वृषभ');
    expect(PLANET_RELATIONSHIPS.Neptune).toMatchObject({ exaltedDegree: null, friends: [], directionHi: 'अज्ञात' });
  });
});

describe('getPlanetD9Dignity', () => {
  it.each([
    ['Sun', 0, 0, 'Vargottama', { isVargottama: true, isExalted: true, isDebilitated: false, isOwn: false }],
    ['Sun', 0, 5, 'Exalted', { isVargottama: false, isExalted: true }],
    ['Sun', 4, null, 'Own', { isOwn: true, isVargottama: false }],
    ['Sun', 6, 1, 'Debilitated', { isDebilitated: true }],
    ['Rahu', 3, 3, 'Vargottama', { isVargottama: true }],
    ['Rahu', 3, 4, 'Neutral', { isVargottama: false, isExalted: false, isDebilitated: false, isOwn: false }],
    ['Mercury', 5, 2, 'Exalted', { isExalted: true, isOwn: true }],
    ['Saturn', 0, undefined, 'Debilitated', { isDebilitated: true }],
  ])('%s in D9 sign %i, birth sign %j: %s', (planet, d9, d1, code, flags) => {
    const r = getPlanetD9Dignity(planet, d9, d1)!;
    expect(r.code).toBe(code);
    expect(r).toMatchObject(flags);
  });

  it('labels the codes and answers null without a navamsha sign', () => {
    expect(getPlanetD9Dignity('Rahu', 3, 4)).toMatchObject({ labelEn: 'Normal Navamsha', labelHi: 'सामान्य नवांश' });
    expect(getPlanetD9Dignity('Sun', 0, 0)!.labelEn).toBe('Vargottama (Super Strong)');
    expect(getPlanetD9Dignity('Sun', null, 0)).toBeNull();
    expect(getPlanetD9Dignity('Sun', undefined)).toBeNull();
  });
});
