import { describe, expect, it } from 'vitest';
import { NAAMAKSHAR_HI } from '../../engine/avakhada';
import {
  getKootData,
  getKootDataByName,
  getKootDataLocal,
  getKootLocalPartner,
  getNakshatraIndex,
  getNakshatraName,
  getVashyaCategory,
  hashPlace,
  type KootData,
  NAMAKSHARA_RULES,
  resolveNameAstro,
} from './kootAttributes';
import { calculateAshtakoot, calculateDashkootLocal, nadiOf, TARA_NAMES, translateKootValue } from './kootCalculators';
import { doshaFlag, markText, nativeIsBoy, t } from './matchingTexts';

const NAK = 360 / 27;
const moonAt = (L: number, extra: Record<string, unknown> = {}) => ({ raw: { natalGrahas: [0, L] }, ...extra });
const atNak = (n: number, pada = 1) => getKootDataLocal(moonAt(n * NAK + (pada - 0.5) * (NAK / 4)));
const mark = (rows: { name: string; mark: number }[], name: string) => rows.find((r) => r.name === name)?.mark;
const sum = (rows: { mark: number }[]) => rows.reduce((s, r) => s + r.mark, 0);
const k = (over: Partial<KootData>): KootData => ({ ...atNak(0), ...over });

describe('koota attributes from a chart', () => {
  it.each([
    [29.9, 0, 2, 1],
    [0, 0, 0, 1],
    [359.99, 11, 26, 4],
  ])('a Moon at %s° is sign %s, nakshatra %s, pada %s', (L, rasi, nak, pada) => {
    expect(getKootDataLocal(moonAt(L))).toMatchObject({ moonRasi: rasi, nakIndex: nak, pada });
  });

  it('without positions counts the Moon at 0; takes the chart moment when the birth slots are missing', () => {
    expect(getKootDataLocal({})).toMatchObject({ moonRasi: 0, nakIndex: 0, pada: 1, matchingStyle: 'Traditional' });
    expect(getKootDataLocal({ niryaanL: [0, 45] })).toMatchObject({ moonRasi: 1, nakIndex: 3 });
    expect(getKootDataLocal(moonAt(10, { matchingStyle: 'Gujarati' })).matchingStyle).toBe('Gujarati');
    expect(getKootData(null)).toBeUndefined();
    expect(getKootLocalPartner(undefined)).toBeUndefined();
  });

  it('every nakshatra finds its nadi, yoni, gana and vashya in the calculators\' vocabularies', () => {
    const yonis = ['Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Shwan', 'Marjara', 'Mushaka', 'Gau', 'Mahisha', 'Vyaghra', 'Mriga', 'Vanara', 'Nakula', 'Simha'];
    for (let n = 0; n < 27; n++) {
      for (let p = 1; p <= 4; p++) {
        const a = atNak(n, p);
        expect(nadiOf({ ...a, nadi: 'none' })).not.toBe('none');
        expect(yonis).toContain(a.yoni);
        expect(['Deva', 'Manushya', 'Rakshasa']).toContain(a.gana);
        expect(['Chatushpad', 'Manava', 'Jalchur', 'Vanchar', 'Keeta']).toContain(a.vashya);
        expect(['Brahmin', 'Kshatriya', 'Vaishya', 'Shudra']).toContain(a.varna);
      }
    }
    // The classical ganas where older tables differ.
    expect([5, 6, 18, 23, 25].map((n) => atNak(n).gana)).toEqual(['Manushya', 'Deva', 'Rakshasa', 'Rakshasa', 'Manushya']);
    expect(atNak(22).nak).toBe('Dhanishta');
  });

  it('splits Sagittarius and Capricorn at their middle by pada', () => {
    expect(getVashyaCategory(8, 18, 1)).toBe('Manava');
    expect(getVashyaCategory(8, 19, 1)).toBe('Manava');
    expect(getVashyaCategory(8, 19, 2)).toBe('Chatushpad');
    expect(getVashyaCategory(9, 21, 2)).toBe('Chatushpad');
    expect(getVashyaCategory(9, 21, 3)).toBe('Jalchur');
    expect(getVashyaCategory(4, 9, 1)).toBe('Vanchar');
  });
});

describe('name syllables', () => {
  it('holds 108 rows and 394 keys, 201 Latin and 193 Devanagari', () => {
    expect(NAMAKSHARA_RULES).toHaveLength(108);
    const keys = NAMAKSHARA_RULES.flatMap((r) => r.keys);
    expect(keys).toHaveLength(394);
    expect(keys.filter((x) => /^[a-zñṇ]+$/.test(x))).toHaveLength(201);
    expect(keys.filter((x) => /^[\u0900-\u097F]+$/.test(x))).toHaveLength(193);
  });

  it.each([
    [0, ['chu', 'choo', 'चु', 'चू']],
    [13, ['baa', 'ba', 'vaa', 'va', 'बा', 'ब', 'वा', 'व']],
    [22, ['nga', 'da', 'ङ', 'ड']],
    [87, ['ghaa', 'gha', 'kho', 'घा', 'घ', 'खो']],
    [103, ['gna', 'ña', 'ञ']],
  ])('keeps pada %i\'s keys in their order, the chakra\'s syllable among them', (i, keys) => {
    expect(NAMAKSHARA_RULES[i].keys).toEqual(keys);
  });

  it('holds the avakhada chakra\'s syllable in every pada', () => {
    for (const r of NAMAKSHARA_RULES) expect(r.keys, `${r.nakIndex}/${r.pada}`).toContain(NAAMAKSHAR_HI[r.nakIndex][r.pada - 1]);
  });

  it.each([
    ['Kayal', 6, 1],
    ['Chhavi', 5, 4],
    ['Deepa', 8, 1],
    ['Damini', 5, 3],
    ['Daanish', 7, 4],
    ['Tarun', 10, 2],
    ['तरुण', 14, 4],
    ['Krishna', 4, 3],
    ['शिव', 23, 2],
    ['क्षमा', 4, 3],
    ['चुन्नी', 0, 1],
  ])('%s begins pada %s/%s', (name, nak, pada) => {
    expect(resolveNameAstro(name)).toEqual({ nakIndex: nak, pada, isFallback: false });
  });

  it('the sign holds the pada: "kr" is Mrigashira 3, in Gemini', () => {
    expect(getKootDataByName('Krishna')).toMatchObject({ nakIndex: 4, pada: 3, moonRasi: 2, isFallback: false });
  });

  it('a digit-led name is placed by its hash, the same each time, and a trailing blank moves it', () => {
    const a = resolveNameAstro('7even');
    expect(resolveNameAstro('7even')).toEqual(a);
    expect(a).toEqual({ ...hashPlace('7even'), isFallback: false });
    expect(hashPlace('7even ')).not.toEqual(hashPlace('7even'));
    // h for "7e": 55, then 101 + (55 << 5) − 55 = 1806.
    expect(hashPlace('7e')).toEqual({ nakIndex: 1806 % 27, pada: ((1806 >> 5) % 4) + 1 });
  });

  it('an empty name is Ashwini 1 with the fallback flag', () => {
    expect(getKootDataByName('')).toMatchObject({ nakIndex: 0, pada: 1, moonRasi: 0, isFallback: true });
    expect(resolveNameAstro(undefined).isFallback).toBe(true);
  });
});

describe('nakshatra name lookups', () => {
  it.each([
    ['Alpha Arietis', 0], ['अश्विनी', 0], ['Rohini', -1], ['', -1], ['—', -1], ['  alpha tauri ', 3],
  ])('getNakshatraIndex(%j) is %s', (name, i) => {
    expect(getNakshatraIndex(name)).toBe(i);
  });

  it('getNakshatraName reads a star name in Hindi and English, and leaves what it cannot find', () => {
    expect(getNakshatraName('Delta Leonis', 'Hindi')).toBe('पू.फाल्गुनी');
    expect(getNakshatraName('Alpha Tauri', 'English')).toBe('Rohini');
    expect(getNakshatraName('Rohini', 'English')).toBe('Rohini');
    expect(getNakshatraName('', 'Hindi')).toBe('—');
  });
});

describe('ashtakoota', () => {
  it.each(['Traditional', 'North Indian', 'Gujarati'])('a person with himself scores 28 in the %s style', (style) => {
    const me = { ...atNak(12, 3), matchingStyle: style };
    const rows = calculateAshtakoot(me, me);
    expect(rows.map((r) => r.mark)).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
    expect(sum(rows)).toBe(28);
    expect(rows.map((r) => r.max)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    ['Traditional', 0, 0],
    ['North Indian', 7, 7],
    ['Gujarati', 7, 7],
  ])('Bhakoot counts 8 and 5 in the %s style', (style, eight, five) => {
    const boy = k({ moonRasi: 0, lord: 'Mars', matchingStyle: style });
    expect(mark(calculateAshtakoot(boy, k({ moonRasi: 7, lord: 'Mars' })), 'Bhakoot')).toBe(eight);
    expect(mark(calculateAshtakoot(boy, k({ moonRasi: 4, lord: 'Sun' })), 'Bhakoot')).toBe(five);
  });

  it('Rakshasa with Deva of one lord is 1, 1 and 6; varna counts the boy\'s rank against the girl\'s', () => {
    for (const [style, pts] of [['Traditional', 1], ['Gujarati', 1], ['North Indian', 6]] as const) {
      expect(mark(calculateAshtakoot(k({ gana: 'Rakshasa', lord: 'Moon', matchingStyle: style }), k({ gana: 'Deva', lord: 'Moon' })), 'Gana')).toBe(pts);
    }
    expect(mark(calculateAshtakoot(k({ varna: 'Kshatriya' }), k({ varna: 'Brahmin' })), 'Varna')).toBe(0);
    expect(mark(calculateAshtakoot(k({ varna: 'Brahmin' }), k({ varna: 'Kshatriya' })), 'Varna')).toBe(1);
  });

  it('an unknown yoni scores 2, a lord outside the seven counts as the Sun, the same nakshatra is Janma both ways', () => {
    expect(mark(calculateAshtakoot(k({ yoni: 'Dragon' }), k({ yoni: 'Gaja' })), 'Yoni')).toBe(2);
    expect(mark(calculateAshtakoot(k({ lord: 'Pluto' }), k({ lord: 'Venus' })), 'Maitri')).toBe(0);
    const rows = calculateAshtakoot(atNak(7, 1), atNak(7, 4));
    expect(rows.find((r) => r.name === 'Tara')).toMatchObject({ v1: 'Janma', v2: 'Janma', mark: 3 });
    expect(TARA_NAMES[0]).toBe('Param Mitra');
  });

  it('a watery boy with a wild girl: vashya 1 in the ashtakoota, vasyam 0 in the dashkoota', () => {
    const boy = k({ vashya: 'Jalchur' });
    const girl = k({ vashya: 'Vanchar' });
    expect(mark(calculateAshtakoot(boy, girl), 'Vashya')).toBe(1);
    expect(mark(calculateDashkootLocal(boy, girl), 'Vasyam')).toBe(0);
    expect(calculateDashkootLocal(boy, girl).find((r) => r.name === 'Vasyam')).toMatchObject({ v1: boy.rasi, v2: girl.rasi });
  });

  it('no rows without both records', () => {
    expect(calculateAshtakoot(atNak(1), undefined)).toEqual([]);
    expect(calculateDashkootLocal(null, atNak(1))).toEqual([]);
  });
});

describe('dashkoota', () => {
  it('d = 13 gives Dhinam 3, Mahendram 2 and Stree-Dheergam 1; one lord is two neutrals; one star is no vedha', () => {
    const rows = calculateDashkootLocal(atNak(12), atNak(0));
    expect([mark(rows, 'Dhinam'), mark(rows, 'Mahendram'), mark(rows, 'Stree-Dheergam')]).toEqual([3, 2, 1]);
    const same = calculateDashkootLocal(k({ lord: 'Venus' }), k({ lord: 'Venus' }));
    expect(mark(same, 'Rasyadhipati')).toBe(3);
    expect(mark(same, 'Vedhai')).toBe(2);
  });

  it.each([
    ['Ashwini', 0, 'Jyeshtha', 17, 0],
    ['Anuradha', 16, 'Bharani', 1, 0],
    ['Ardra', 5, 'Shravana', 21, 0],
    ['Magha', 9, 'Revati', 26, 0],
    ['Hasta', 12, 'Shatabhisha', 23, 0],
    ['Mrigashira', 4, 'Chitra', 13, 0],
    ['Dhanishta', 22, 'Mrigashira', 4, 0],
    ['Chitra', 13, 'Dhanishta', 22, 0],
    ['Ashwini', 0, 'Bharani', 1, 2],
    ['Rohini', 3, 'Vishakha', 15, 2],
    ['Mrigashira', 4, 'Mrigashira', 4, 2],
  ])('Vedhai: a %s boy with a %s girl', (_b, boy, _g, girl, marks) => {
    expect(mark(calculateDashkootLocal(atNak(boy), atNak(girl)), 'Vedhai')).toBe(marks);
  });

  it('no pair reaches 39: the ten rows stay between 2 and 39 for every pair of nakshatras and padas', () => {
    for (let a = 0; a < 27; a++)
      for (let b = 0; b < 27; b++) {
        const s = sum(calculateDashkootLocal(atNak(a, 2), atNak(b, 3)));
        expect(s).toBeGreaterThanOrEqual(2);
        expect(s).toBeLessThan(39);
      }
  });
});

describe('labels, genders and flags', () => {
  it('translateKootValue dispatches by factor and leaves other factors alone', () => {
    expect(translateKootValue('Gana', 'Rakshasa', 'Hindi')).toBe('राक्षस');
    expect(translateKootValue('Bhakoot', 'Leo', 'Hindi')).toBe('सिंह');
    expect(translateKootValue('Yoni', 'Singh', 'Hindi')).toBe('सिंह');
    expect(translateKootValue('Gana', 'Rakshasa', 'English')).toBe('Rakshasa');
    expect(translateKootValue('Rasi', 'Leo', 'Hindi')).toBe('Leo');
    expect(translateKootValue('Nadi', '', 'Hindi')).toBe('—');
    expect(translateKootValue('Nadi', '—', 'Hindi')).toBe('—');
  });

  it.each([
    ['female', 'male', false],
    ['male', 'male', true],
    [undefined, 'male', false],
    [undefined, 'female', true],
    ['female', 'female', true],
    ['F', undefined, false],
    ['Male', 'F', true],
    ['स्त्री', 'पुरुष', false],
  ])('native %j with partner %j: native is the boy %s', (n, p, boy) => {
    expect(nativeIsBoy(n, p)).toBe(boy);
  });

  it('marks, stars and flags', () => {
    expect([markText({ mark: 0, max: 7 }), doshaFlag({ name: 'Bhakoot', mark: 0 })]).toEqual(['0.0*', 'yes']);
    expect([markText({ mark: 0, max: 1 }), doshaFlag({ name: 'Varna', mark: 0 })]).toEqual(['0.0', '']);
    expect([markText({ mark: 0, max: 3 }), doshaFlag({ name: 'Tara', mark: 0 })]).toEqual(['0.0*', '']);
    expect(doshaFlag({ name: 'Nadi', mark: 8 })).toBe('-');
    expect(doshaFlag({ name: 'Gana', mark: 0 }, 'Hindi')).toBe('हाँ');
  });

  it('the matching lookup never borrows English for a Hindi key it lacks', () => {
    expect(t('total_score', 'Hindi')).toBe('कुल गुण');
    expect(t('no_such_key', 'Hindi')).toBe('no_such_key');
    expect(t('total_score', 'Tamil')).toBe(t('total_score'));
  });
});
