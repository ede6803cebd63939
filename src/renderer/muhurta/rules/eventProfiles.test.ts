import { describe, expect, it } from 'vitest';
import { eventProfileRowOf, getEventProfile } from './eventProfiles';
import { CATEGORY_TRANSLATIONS, MUHURTA_EVENT_CATEGORIES, SUBCATEGORY_TRANSLATIONS } from './muhurtaEvents';

describe('choosing the profile', () => {
  it.each([
    // category, sub-event, row, what the row shows
    ['marriage', 'Entry of Bride', 'R1', { keyHouse: 4, preferredAscNature: 'Sthir', favorableLagnas: [1, 4, 6, 7, 10] }],
    ['marriage', 'वधू गृह प्रवेश', 'R16', { keyHouse: 4, favorableLagnas: [1, 4, 7, 10] }],
    ['marriage', 'Marriage Ceremony', 'R15', { keyHouse: 7, checkHolashtak: true, checkDevShayan: true, checkGuruCombust: true }],
    ['house', 'Selling goods (vikraya)', 'R7', { prohibitedTithis: [4, 9, 14, 30], keyHouse: 3, favorableLagnas: [0, 3, 6, 9] }],
    ['vehicle', 'Kraya of grain', 'R6', { keyHouse: 2, allowedVaars: [1, 3, 4, 5, 6] }],
    ['business', 'भूमि क्रय', 'R33', { keyHouse: 10, avoidTuesday: true }],
    ['vehicle', 'वाहन क्रय', 'R77', { keyHouse: 4 }],
    ['house', 'Selling House', 'R25', { prohibitedNaks: [1, 2, 8, 18, 24], avoidSaturday: true, keyHouse: 3 }],
    ['house', 'भूमि विक्रय', 'R25', { prohibitedNaks: [1, 2, 8, 18, 24], avoidSaturday: true, keyHouse: 3 }],
    ['house', 'भवन विक्रय', 'R7', { keyHouse: 3, preferredAscNature: 'Chara' }], // the sub-event rows come first
    ['house', 'Borewell Digging', 'R25', { prohibitedNaks: [1, 2, 8, 10, 15, 17, 18, 19, 24], avoidSaturday: false, keyHouse: 4 }],
    ['money', 'Gold for the festival and journey', 'R36', { keyHouse: 2, avoidTuesday: true }],
    ['business', 'Property Possession', 'R33', { avoidTuesday: false }],
    ['business', 'Buying Property', 'R33', { avoidTuesday: true }],
    ['child', 'Mundan (Choodakarana)', 'R70', { checkKharmas: true, keyHouse: 1 }],
    ['child', 'Annaprashana', 'R70', { checkKharmas: false }],
    ['journey', 'Foreign Travel', 'R79', { keyHouse: 12, favorableNaks: [0, 4, 6, 7, 12, 14, 16, 21, 22, 23, 26] }],
    ['journey', 'Domestic Journey', 'R79', { keyHouse: 9, favorableNaks: [0, 4, 6, 7, 12, 13, 14, 16, 21, 22, 26] }],
    ['industry', 'Boiler installation', 'R48', { keyHouse: 10, avoidTuesday: true, preferredAscNature: 'Chara' }],
    ['industry', 'Boiler lighting', 'R49', { favorableNaks: [2, 7, 12, 13, 15, 16, 22], avoidTuesday: false }],
    ['industry', 'Solar installation', 'R49', { favorableNaks: [0, 3, 7, 11, 12, 16, 20, 21, 26], avoidTuesday: true }],
    ['vidya', 'Computer classes', 'R71', { keyHouse: 5, unfavorableLagnas: [2, 5, 8, 11] }],
    ['vidya', 'Anything', 'R73', { preferredAscNature: 'Dwiswabhava' }],
    ['education vidya', 'Anything', 'R43', { preferredAscNature: 'Dwiswabhava' }],
    ['Long TRAVELS abroad', 'visit', 'R79', { keyHouse: 9 }],
    ['MARRIAGE', 'ENGAGEMENT', 'R18', { check7thMalefic: true, checkAdhikMaas: true }],
    ['marriage', 'Lagan Patrika', 'R18', { check7thMalefic: false }],
    ['marriage', '', 'R18', { keyHouse: 7 }],
    ['unknown', 'nothing known', 'default', { keyHouse: 1, preferredAscNature: 'Any' }],
    [undefined, undefined, 'default', { keyHouse: 1 }],
  ])('%s / %s gives %s', (category, sub, row, fields) => {
    expect(eventProfileRowOf(category, sub)).toBe(row);
    expect(getEventProfile(category, sub)).toMatchObject(fields);
  });

  it('a row states its fields and nothing else: R7 has no allowed tithis, R22 no nature', () => {
    const r7 = getEventProfile('', 'vikraya');
    expect(r7).not.toHaveProperty('allowedTithis');
    expect(r7.allowedVaars).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(r7.classicalNotes).toBe('रिक्ता व अमावस्या तिथि एवं कुंभलग्न निषेधः');
    const r22 = getEventProfile('love', 'gift');
    expect(r22).not.toHaveProperty('preferredAscNature');
    expect(r22).not.toHaveProperty('classicalNotes');
    expect(r22.check8thAffliction).toBe(false);
    expect(getEventProfile('festival', 'x').unfavorableLagnas).toEqual([]);
  });

  it('keeps lists in the order written and the door frame\'s flags', () => {
    const r4 = getEventProfile('house', 'Dwar Sthapana');
    expect(r4).toMatchObject({ allowRiktaTithi: true, allowAshtami: true, check8thAffliction: true, favorableLagnas: [6, 9], keyHouse: 4 });
    expect(r4.classicalNotes).toBe('लग्न ७।१० द्वारशाखा रोपण श्रेष्ठ');
    expect(getEventProfile('', 'chulha').favorableLagnas).toEqual([0, 4, 8, 1, 9, 10]);
    expect(getEventProfile('', 'chulha').checkChandraBal4_8_12).toBe(true);
    expect(getEventProfile('', 'repayment').allowedVaars).toEqual([2, 1, 3, 4, 5]);
    expect(getEventProfile('public', 'road').favorableLagnas).toEqual([0, 3, 6, 9, 1, 4]);
  });

  it('"bhatti" with "brick" is not a stove; under a house category it is R24', () => {
    expect(eventProfileRowOf('', 'bhatti')).toBe('R5');
    expect(eventProfileRowOf('house', 'brick bhatti')).toBe('R24');
  });

  it('every row note of R1 to R10 is one Devanagari line, numbers in Devanagari digits', () => {
    for (const sub of ['vadhu', 'gauna', 'gandharva', 'dwar', 'chulha', 'kraya', 'vikraya', 'paying', 'borrowing', 'lending']) {
      const note = getEventProfile('', sub).classicalNotes ?? '';
      expect(note).toMatch(/^[\u0900-\u097F ,]+$/);
    }
    expect(getEventProfile('', 'vadhu').classicalNotes).toContain('२।४।५।६।७।८।१०।१२।१४।१६');
  });

  it('returns a fresh record each call', () => {
    const a = getEventProfile('marriage', 'Marriage Ceremony');
    a.prohibitedNaks?.push(0);
    a.keyHouse = 1;
    expect(getEventProfile('marriage', 'Marriage Ceremony')).toMatchObject({ keyHouse: 7, prohibitedNaks: [2, 5, 8, 9, 15, 18, 19, 24] });
  });
});

describe('recovery under a health category', () => {
  it.each([
    ['health', 'रोग मुक्ति', 'R61'],
    ['medical', 'रोग मुक्ति स्नान', 'R61'],
    ['money', 'कर्ज मुक्ति', 'R8'],
    ['', 'मुक्ति', 'R8'],
    ['health', 'Loan repayment for the hospital', 'R8'],
  ])('%s / %s gives %s', (category, sub, row) => {
    expect(eventProfileRowOf(category, sub)).toBe(row);
  });
});

// The row each of the finder's sub-events is meant to reach.
const MEANT: Record<string, Record<string, string>> = {
  marriage: {
    'Marriage Ceremony': 'R15',
    'Engagement (Kanyavaran)': 'R18',
    'Lagan Patrika': 'R18',
    'Mandap Ropana': 'R14',
    'Chooda (Bangles)': 'R17',
    'Entry of Bride': 'R1',
    'Second Time Entry (Dwiragaman / Gauna)': 'R2',
    'First Time Cooking': 'R18',
    Honeymoon: 'R18',
    'Gandharva Vivah': 'R3',
  },
  namkaran: { 'Namkaran Sanskar': 'R20', 'Jalwa Pujan (Kuwa Pujan)': 'R19' },
  child: {
    'Garbhadhana (Conception)': 'R63',
    'Namakarana (Naming)': 'R64',
    'Nishkramana (First Outing)': 'R65',
    'Cradle (Palna)': 'R66',
    'Annaprashana (First Feeding)': 'R70',
    'Mundan (Choodakarana)': 'R70',
    'Karnavedha (Ear Piercing)': 'R70',
    Vidyarambha: 'R67',
    'Upanayana (Sacred Thread)': 'R68',
    Vedarambha: 'R69',
  },
  house: {
    'Foundation Laying (Bhumi Pujan)': 'R28',
    'Griha Pravesh (House Warming)': 'R27',
    'Dwar Sthapana (Door Frame)': 'R4',
    'Stambha Ropana (Pillar)': 'R24',
    'Roof Casting (Chhat)': 'R24',
    'Boundary Wall': 'R24',
    'Chulha Sthapana (Kitchen Stove)': 'R5',
    'Borewell Digging': 'R25',
    'Selling House': 'R25',
    'Repair / Renovation': 'R26',
    'House Construction Start': 'R28',
  },
  business: {
    'Opening New Shop': 'R32',
    'Franchise / Agency': 'R32',
    'Signing Agreement': 'R30',
    'Starting Partnership': 'R31',
    'Buying Property': 'R33',
    'Selling Property': 'R29',
    'Property Possession': 'R33',
    'Buying Goods (Kraya)': 'R6',
    'Selling Goods (Vikraya)': 'R7',
  },
  money: { 'Debt Repayment': 'R8', 'Taking Loan': 'R9', 'Lending Money': 'R10', 'Recovery of Trapped Money': 'R34', 'Savings / Deposit': 'R36' },
  vehicle: { 'Buying Vehicle': 'R77', 'Selling Vehicle': 'R74', 'Learning to Drive': 'R75', 'Commercial Vehicle (Truck / Taxi)': 'R76' },
  education: {
    'Admission / Start of Studies': 'R43',
    'Technical / Computer Course': 'R41',
    'Vidyarambha (Learning Begins)': 'R42',
    'Astrology / Sanskrit Study': 'R42',
  },
  service: { 'Job Interview': 'R50', 'Joining New Job': 'R52', Resignation: 'R51' },
  journey: { 'Pilgrimage (Tirth Yatra)': 'R78', 'Foreign Travel': 'R79', 'Domestic Journey': 'R79' },
  health: { 'Starting Medicine': 'R61', 'Surgery / Operation': 'R62', 'Discharge from Hospital': 'R61', 'Recovery Bath (Rog Mukti Snan)': 'R61' },
  festival: { 'Navratri Ghatasthapana': 'R11', 'Diwali Lakshmi Puja': 'R12', 'Vrat / Festival Puja': 'R13' },
  love: { 'Love Proposal': 'R21', 'Gift to Partner': 'R22', 'Meeting / Date': 'R23' },
  agriculture: { 'Ploughing (Hal Pravah)': 'R37', 'Sowing Seeds': 'R39', 'Harvesting (Katai)': 'R38', 'Irrigation / Tubewell': 'R38', 'Planting Trees': 'R39' },
  livestock: { 'Buying Cattle': 'R40', 'Cattle Shed Entry': 'R40' },
  public_works: {
    'Inauguration (Lokarpan)': 'R44',
    'Road / Bridge Construction': 'R45',
    'Water Tank / Well': 'R46',
    'Public Building Construction': 'R47',
  },
  industry: { 'Factory Opening': 'R48', 'Machinery Installation': 'R49', 'Furnace / Boiler Lighting': 'R49', 'Solar Power Installation': 'R49' },
  election: {
    'Filing Nomination': 'R53',
    'Campaign Start': 'R54',
    'Rally / Speech': 'R55',
    Voting: 'R55',
    'Oath Taking': 'R56',
    'Joining a Party': 'R57',
  },
  speculation: { 'Investing in Shares': 'R58', 'Lottery / Chance': 'R59', Trading: 'R60' },
};

describe('the finder\'s event list', () => {
  it('offers the nineteen categories, each with the sub-events meant', () => {
    expect(MUHURTA_EVENT_CATEGORIES).toHaveLength(19);
    expect(Object.fromEntries(MUHURTA_EVENT_CATEGORIES.map((c) => [c.id, [...c.subEvents].sort()]))).toEqual(
      Object.fromEntries(Object.entries(MEANT).map(([id, subs]) => [id, Object.keys(subs).sort()])),
    );
  });

  it.each(MUHURTA_EVENT_CATEGORIES.flatMap((c) => c.subEvents.map((s) => [c.id, s] as const)))('%s / %s reaches its row', (id, sub) => {
    expect(eventProfileRowOf(id, sub)).toBe(MEANT[id][sub]);
  });

  it('each category id reaches its own group, not an earlier one', () => {
    const otherwise = MUHURTA_EVENT_CATEGORIES.map((c) => eventProfileRowOf(c.id, 'zzz'));
    expect(otherwise).toEqual(['R18', 'R20', 'R70', 'R28', 'R33', 'R36', 'R77', 'R43', 'R52', 'R79', 'R62', 'R13', 'R23', 'R39', 'R40', 'R47', 'R49', 'R57', 'R60']);
  });

  it('has a Hindi name for every category and sub-event it offers', () => {
    for (const c of MUHURTA_EVENT_CATEGORIES) {
      expect(CATEGORY_TRANSLATIONS[c.label], c.label).toMatch(/[\u0900-\u097F]/);
      expect(CATEGORY_TRANSLATIONS[c.id], c.id).toBe(CATEGORY_TRANSLATIONS[c.label]);
      for (const s of c.subEvents) expect(SUBCATEGORY_TRANSLATIONS[s], s).toMatch(/[\u0900-\u097F]/);
    }
  });
});
