import { afterEach, describe, expect, it } from 'vitest';
import { NAAMAKSHAR_HI } from '../../engine/avakhada';
import {
  NAKSHATRA_MAP,
  RASHI_MAP,
  VEDIC_AVAKAHADA_SYLLABLES,
  birthMoment,
  getRashiAndNakFromRule,
  getVedicNameRashiAndNak,
  readBirthTime,
} from './personRule';

describe('avakahada syllables', () => {
  it('holds 108 padas, four a nakshatra and nine a sign', () => {
    expect(VEDIC_AVAKAHADA_SYLLABLES).toHaveLength(108);
    expect(VEDIC_AVAKAHADA_SYLLABLES[0]).toEqual({ hi: ['चू', 'चु'], en: ['choo', 'chu'], nak: 0, rashi: 0 });
    expect(VEDIC_AVAKAHADA_SYLLABLES[23]).toEqual({ hi: ['छ'], en: ['chha', 'chh', 'ch'], nak: 5, rashi: 2 });
    expect(VEDIC_AVAKAHADA_SYLLABLES[84]).toEqual({ hi: ['खी', 'खि', 'जू', 'जु'], en: ['khee', 'khi', 'joo', 'ju'], nak: 21, rashi: 9 });
    expect(VEDIC_AVAKAHADA_SYLLABLES[107]).toEqual({ hi: ['ची', 'चि'], en: ['chee', 'chi'], nak: 26, rashi: 11 });
  });

  // Each pada's Devanagari forms, a dash and its Latin forms, in the order the matcher tries them.
  const FORMS = [
    'चू चु — choo chu | चे — che | चो — cho | ला ल — laa la',
    'ली लि — lee li | लू लु — loo lu | ले — le | लो — lo',
    'अ आ अं — aa a an am | ई इ — ee i | उ ऊ — oo u | ए ऐ — ai e',
    'ओ — o | वा व — vaa va waa wa | वी वि — vee vi wee wi | वू वु — voo vu woo wu',
    'वे — ve we | वो — vo wo | का क — kaa ka | की कि — kee ki',
    'कु कू — koo ku | घ — gha gh | ङ — nga | छ — chha chh ch',
    'के — ke | को — ko | हा ह — haa ha | ही हि — hee hi',
    'हू हु — hoo hu | हे — he | हो — ho | डा — daa',
    'डी डि — dee | डू डु — doo | डे — de | डो — do',
    'मा म — maa ma | मी मि — mee mi | मू मु — moo mu | मे — me',
    'मो — mo | टा — taa ta | टी टि — tee ti | टू टु — too tu',
    'टे — te | टो — to | पा प प्र — paa pa pra pri | पी पि — pee pi',
    'पू पु — poo pu | ष श — sha sh | ण — na | ठ — tha th',
    'पे — pe | पो — po | रा र — raa ra | री रि — ree ri',
    'रू रु — roo ru | रे — re | रो — ro | ता त — taa ta',
    'ती ति — tee ti | तू तु — too tu | ते — te | तो — to',
    'ना न — naa na | नी नि — nee ni | नू नु — noo nu | ने — ne',
    'नो — no | या य — yaa ya | यी — yi | यू यु — yoo yu',
    'ये — ye | यो — yo | भा भ — bhaa bha | भी भि — bhee bhi',
    'भू भु — bhoo bhu | धा ध — dhaa dha | फा फ — pha faa fa | ढा — dha',
    'भे — bhe | भो — bho | जा ज — jaa ja | जी जि — jee ji',
    'खी खि जू जु — khee khi joo ju | खू खु जे — khoo khu je | खे जो — khe jo | खो — kho',
    'गा ग — gaa ga | गी गि — gee gi | गू गु — goo gu | गे — ge',
    'गो — go | सा स सं — saa sa san sam | सी सि — see si | सू सु — soo su',
    'से — se | सो — so | दा — daa da | दी दि — deep dee di',
    'दू दु — doo du | थ — tha th | झ — jha jh | ञ — jna',
    'दे — dev de day | दो — do | चा च — chaa cha | ची चि — chee chi',
  ];
  it.each(FORMS.map((line, n) => [n, line]))('nakshatra %i: %s', (n, line) => {
    const cells = VEDIC_AVAKAHADA_SYLLABLES.slice(n * 4, n * 4 + 4).map((e) => `${e.hi.join(' ')} — ${e.en.join(' ')}`);
    expect(cells.join(' | ')).toBe(line);
  });

  it('leads each pada with the avakhada chakra\'s own syllable', () => {
    expect(VEDIC_AVAKAHADA_SYLLABLES.map((e) => e.hi[0])).toEqual(NAAMAKSHAR_HI.flat());
  });

  it.each([
    ['Choodamani', { rashiIdx: 0, nakIdx: 0 }], // "choo", not Ardra's "ch"
    ['Chhavi', { rashiIdx: 2, nakIdx: 5 }],
    ['Chandra', { rashiIdx: 11, nakIdx: 26 }], // "cha" is longer than "ch"
    ['Naman', { rashiIdx: 5, nakIdx: 12 }], // "na": Hasta pada 3 before Anuradha pada 1
    ['Tarun', { rashiIdx: 4, nakIdx: 10 }], // "ta": Purva Phalguni before Swati
    ['  deepak ', { rashiIdx: 11, nakIdx: 24 }], // "deep", Purva Bhadrapada pada 4, in Pisces
    ['Devendra', { rashiIdx: 11, nakIdx: 26 }],
    ['चूड़ामणि', { rashiIdx: 0, nakIdx: 0 }],
    ['प्रकाश', { rashiIdx: 5, nakIdx: 11 }], // "प्र" before "प"
    ['श्याम', { rashiIdx: 5, nakIdx: 12 }],
  ])('%s', (name, want) => {
    expect(getVedicNameRashiAndNak(name)).toEqual(want);
  });

  it.each(['', '   ', 'Xavier', '123', null])('%j matches nothing', (name) => {
    expect(getVedicNameRashiAndNak(name as string)).toBeUndefined();
  });
});

describe('rule option of a person', () => {
  it.each([
    ['1- Pis/Rev', {}, { rashiIdx: 11, nakIdx: 26 }],
    ['2- Leo/Mag', {}, { rashiIdx: 4, nakIdx: 9 }],
    ['1- Sco/Ashl', {}, { rashiIdx: 7, nakIdx: 8 }],
    ['1- Cancer/PurvaBhadrapada', {}, { rashiIdx: 3, nakIdx: 24 }],
    ['1- Xyz/Abc', {}, { rashiIdx: 4, nakIdx: 7 }],
    ['1- Tau/Abc', {}, { rashiIdx: 1, nakIdx: 7 }],
    ['1- constructor/toString', {}, { rashiIdx: 4, nakIdx: 7 }],
    ['1- Leo', {}, { rashiIdx: 4, nakIdx: 7 }],
    ['1- None', { name: 'Choodamani' }, { rashiIdx: 4, nakIdx: 7 }],
    ['', { name: 'Choodamani' }, { rashiIdx: 4, nakIdx: 7 }],
    ['2- DOB', { name: 'Choodamani' }, { rashiIdx: 4, nakIdx: 7 }],
    ['1- Name', { name: 'Choodamani' }, { rashiIdx: 0, nakIdx: 0 }],
    ['1- Name', { name: 'Bob' }, { rashiIdx: 1, nakIdx: 3 }], // no syllable: the initial
    ['1- Name', { name: 'zara' }, { rashiIdx: 11, nakIdx: 26 }],
    ['1- Name', { name: 'Xavier' }, { rashiIdx: 4, nakIdx: 7 }],
    ['1- Name', {}, { rashiIdx: 4, nakIdx: 7 }],
    ['1- Name & DOB', { name: 'Choodamani' }, { rashiIdx: 4, nakIdx: 7 }], // DOB decides, and there is none
    ['1- DOB', { dob: 'ab/cd/efgh' }, { rashiIdx: 4, nakIdx: 7 }],
  ])('%s with %j', (rule, person, want) => {
    expect(getRashiAndNakFromRule(rule, person, 4, 7)).toEqual(want);
  });

  it('odd input gives the defaults, never a throw', () => {
    expect(getRashiAndNakFromRule(42 as never, null, 4, 7)).toEqual({ rashiIdx: 4, nakIdx: 7 });
    expect(getRashiAndNakFromRule('1- Name', { name: 5 as never }, 4, 7)).toEqual({ rashiIdx: 4, nakIdx: 7 });
    expect(getRashiAndNakFromRule('1- DOB', { dob: {} as never }, 4, 7)).toEqual({ rashiIdx: 4, nakIdx: 7 });
  });

  it('the maps read abbreviations and full names', () => {
    expect([RASHI_MAP.Ari, RASHI_MAP.Pisces, RASHI_MAP.Sagittarius]).toEqual([0, 11, 8]);
    expect([NAKSHATRA_MAP.Asv, NAKSHATRA_MAP.Ash, NAKSHATRA_MAP.PAs, NAKSHATRA_MAP.Srav, NAKSHATRA_MAP.Mula, NAKSHATRA_MAP.Sat]).toEqual([0, 0, 19, 21, 18, 23]);
  });
});

describe('date of birth', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each([
    ['12:30 AM', 0, 30],
    ['7:05 pm', 19, 5],
    ['12:00 PM', 12, 0],
    ['14:20:10', 14, 20],
    ['09:15 Am', 9, 15],
    ['', 10, 30],
    ['noon', 10, 30],
  ])('time %j reads %i:%i', (tob, hour, minute) => {
    expect(readBirthTime(tob)).toEqual({ hour, minute });
  });

  it('reads the date year first or day first, on the clock of the zone given', () => {
    expect(birthMoment('2000-01-01', '5:30 PM', 5.5)).toBe(Date.UTC(2000, 0, 1, 12, 0));
    expect(birthMoment('01/01/2000', '12:00 PM', 0)).toBe(Date.UTC(2000, 0, 1, 12, 0));
    expect(birthMoment('1-1-2000', '7:00 AM', -5)).toBe(Date.UTC(2000, 0, 1, 12, 0));
  });

  // 2000-01-01 12:00 UTC: the Moon near 223.3° tropical, about 199.5° sidereal: Libra, Swati.
  it.each([
    ['1- DOB', { dob: '01/01/2000', tob: '5:30 PM' }, 5.5],
    ['2- Name & DOB', { name: 'Xavier', dob: '2000-01-01', tob: '12:00 pm' }, 0],
  ])('%s takes the Moon at birth', (rule, person, zone) => {
    expect(getRashiAndNakFromRule(rule, person, 0, 0, 26.91962, 75.78781, zone)).toEqual({ rashiIdx: 6, nakIdx: 14 });
  });

  it('the computer\'s own zone does not change the birth', () => {
    const person = { dob: '2000-01-01', tob: '5:30 PM' };
    const inIndia = getRashiAndNakFromRule('1- DOB', person, 0, 0, 26.9, 75.8, 5.5);
    process.env.TZ = 'America/Los_Angeles';
    expect(new Date(2000, 0, 1).getTimezoneOffset()).toBe(480);
    expect(getRashiAndNakFromRule('1- DOB', person, 0, 0, 26.9, 75.8, 5.5)).toEqual(inIndia);
    // Ten hours on, the Moon has left Swati (ends at 200°) for Vishakha.
    expect(getRashiAndNakFromRule('1- DOB', { dob: '2000-01-02', tob: '3:30 AM' }, 0, 0, 26.9, 75.8, 5.5).nakIdx).toBe(15);
  });
});
