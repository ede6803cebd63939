import { describe, expect, it } from 'vitest';
import {
  getPushkarYoga, getShubhYogaName, isAnnaprashanAuspicious, isBorewellAuspicious, isChudakaranAuspicious, isGrihaPraveshAuspicious, isKarnavedhaAuspicious, isNamkaranAuspicious,
  isPadbharAuspicious, isSampattiKrayAuspicious, isShilanayasAuspicious, isSwarnaKrayAuspicious, isUpanayanaAuspicious, isVahanKrayAuspicious, isVastradharanAuspicious,
  isVidyarambhaAuspicious, isVivahAuspicious, isVyaparArambhAuspicious, muhuratOf,
} from './dayRules';

describe('auspicious yogas', () => {
  it.each<[string, number, number, string | undefined]>([
    ['Thursday Pushya is guru pushya, before amrit siddhi', 4, 8, 'गुरु पुष्य योग'],
    ['Sunday Pushya is ravi pushya, before sarvartha siddhi', 0, 8, 'रवि पुष्य योग'],
    ['Sunday Hasta is amrit siddhi, before sarvartha siddhi', 0, 13, 'अमृत सिद्धि योग'],
    ['Monday Mrigashira is amrit siddhi', 1, 5, 'अमृत सिद्धि योग'],
    ['Tuesday Krittika is sarvartha siddhi', 2, 3, 'सर्वार्थ सिद्धि योग'],
    ['Saturday Swati is sarvartha siddhi', 6, 15, 'सर्वार्थ सिद्धि योग'],
    ['Wednesday Ashwini is none', 3, 1, undefined],
  ])('%s', (_c, weekday, nak, name) => {
    expect(getShubhYogaName(weekday, nak)).toBe(name);
  });

  it.each<[string, number, number, number, string | undefined]>([
    ['Saturday dark saptami (22 folds to 7), Krittika', 6, 22, 3, 'त्रिपुष्कर योग'],
    ['Sunday tithi 17 folds to 2, Mrigashira', 0, 17, 5, 'द्विपुष्कर योग'],
    ['Tuesday dwadashi, Dhanishtha', 2, 12, 23, 'द्विपुष्कर योग'],
    ['Monday never', 1, 2, 3, undefined],
    ['a tithi that does not fold to 2, 7 or 12', 0, 3, 3, undefined],
    ['a nakshatra outside both sets', 6, 7, 1, undefined],
  ])('pushkar: %s', (_c, weekday, tithi, nak, name) => {
    expect(getPushkarYoga(weekday, tithi, nak)).toBe(name);
  });
});

describe('muhurta predicates', () => {
  it('judges a Tuesday amavasya: gold on Pushya or a Pushya festival, a business on Dhanteras', () => {
    expect(isSwarnaKrayAuspicious(30, 8, 2)).toBe(true);
    expect(isSwarnaKrayAuspicious(30, 1, 2, 'गुरु पुष्य')).toBe(true);
    expect(isSwarnaKrayAuspicious(30, 1, 2)).toBe(false);
    expect(isVyaparArambhAuspicious(30, 2, 2, 'धनतेरस')).toBe(true);
    expect(isVyaparArambhAuspicious(30, 1, 2, '')).toBe(false);
    expect(isVyaparArambhAuspicious(5, 1, 3, undefined)).toBe(true);
  });

  it.each<[number, number, boolean]>([
    [5, 1, false],
    [5, 3, false],
    [6, 1, true],
    [6, 0, false],
  ])('griha pravesh on %i November, weekday %i, Rohini and dashami: %s', (day, weekday, ok) => {
    expect(isGrihaPraveshAuspicious(11, 10, 4, weekday, day)).toBe(ok);
  });

  it('never gives upanayana in the dark half or on purnima', () => {
    for (let tithi = 15; tithi <= 30; tithi++) for (let nak = 1; nak <= 27; nak++) expect(isUpanayanaAuspicious(2, tithi, nak, 4)).toBe(false);
    expect(isUpanayanaAuspicious(2, 2, 4, 4)).toBe(true);
  });

  it('gives vivah on a Tuesday outside July to October, never in the rikta tithis', () => {
    expect(isVivahAuspicious(2, 10, 4, 2)).toBe(true);
    expect(isVivahAuspicious(8, 10, 4, 2)).toBe(false);
    expect(isVivahAuspicious(2, 30, 4, 2)).toBe(false);
    expect(isVivahAuspicious(2, 10, 1, 2)).toBe(false);
  });

  // Rohini (4) on a Thursday dwitiya in February passes every rule that admits it; each rule's rejections then fail it.
  it.each<[string, (t: number, n: number, w: number) => boolean, number[], number[]]>([
    ['vahan', isVahanKrayAuspicious, [2, 6], [4]],
    ['sampatti', isSampattiKrayAuspicious, [2], [9]],
    ['namkaran', isNamkaranAuspicious, [2, 6], [14]],
    ['annaprashan', isAnnaprashanAuspicious, [0, 2, 6], [6, 11]],
    ['vidyarambha', isVidyarambhaAuspicious, [2], [29]],
    ['borewell', isBorewellAuspicious, [2], [19]],
    ['vastradharan', isVastradharanAuspicious, [0, 2, 6], [24]],
    ['padbhar', isPadbharAuspicious, [2, 6], [30]],
    ['karnavedha', (t, n, w) => isKarnavedhaAuspicious(7, t, n, w), [0, 2, 6], [4]],
    ['chudakaran', (t, n, w) => isChudakaranAuspicious(2, t, n, w), [0, 2, 6], [8]],
    ['shilanyas', (t, n, w) => isShilanayasAuspicious(2, t, n, w), [0, 2], [9]],
  ])('%s: accepted, then refused on its weekdays and tithis', (_k, rule, weekdays, tithis) => {
    const nak = _k === 'chudakaran' ? 5 : 4;
    expect(rule(2, nak, 4)).toBe(true);
    for (const w of weekdays) expect(rule(2, nak, w)).toBe(false);
    for (const t of tithis) expect(rule(t, nak, 4)).toBe(false);
    expect(rule(2, 2, 4)).toBe(false);
  });

  it('keeps the rainy months out of chudakaran, shilanyas and griha pravesh, not karnavedha', () => {
    expect(isChudakaranAuspicious(8, 2, 5, 4)).toBe(false);
    expect(isShilanayasAuspicious(9, 2, 4, 4)).toBe(false);
    expect(isGrihaPraveshAuspicious(10, 2, 4, 4, 20)).toBe(false);
    expect(isKarnavedhaAuspicious(8, 2, 4, 4)).toBe(true);
  });

  it('tags a day by its foremost kind and names all of them in the title', () => {
    expect(muhuratOf({ month: 2, day: 12, weekday: 4, tithi: 2, nakshatra: 4, festivalText: '' })).toMatchObject({
      primaryMuhuratTag: 'विवाह मुहूर्त',
      muhuratTitle: expect.stringMatching(/^शुभ मुहूर्त: विवाह, गृह प्रवेश, व्यापार/),
    });
    expect(muhuratOf({ month: 8, day: 12, weekday: 2, tithi: 30, nakshatra: 2, festivalText: '' })).toEqual({ kinds: [] });
  });

  it('drops the wedding, the house entry and the sacred thread while Jupiter or Venus is combust, keeping the rest', () => {
    const day = { month: 2, day: 12, weekday: 4, tithi: 2, nakshatra: 4, festivalText: '' };
    const clear = muhuratOf(day).kinds;
    const asta = muhuratOf({ ...day, asta: true }).kinds;
    expect(clear).toEqual(expect.arrayContaining(['vivah', 'griha', 'upanayana']));
    expect(asta).not.toEqual(expect.arrayContaining(['vivah']));
    expect(clear.filter((k) => !asta.includes(k))).toEqual(['vivah', 'griha', 'upanayana']);
    expect(muhuratOf({ ...day, asta: true }).primaryMuhuratTag).toBe('व्यापार मुहूर्त');
  });
});
