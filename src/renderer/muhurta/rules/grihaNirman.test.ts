import { describe, expect, it } from 'vitest';
import {
  calculateDiggingDirection,
  calculateVastuChakra,
  checkHouseLongevityYogas,
  evaluateDwarDisha,
  evaluateGrihaNirmanSlot,
  type GrihaNirmanInput,
} from './grihaNirman';
import type { MuhurtaReason } from './reasons';

const en = (list: readonly MuhurtaReason[]) => list.map((r) => r.en);

// A clean foundation minute: Moon in Rohini (3), Sun in Ashwini, Monday, Shukla dwitiya, Jupiter
// in the 4th (in Gemini), no body in the lagna or the 8th, the Moon 130° from Rahu.
const BASE: GrihaNirmanInput = {
  sunNakIdx: 0,
  moonNakIdx: 3,
  sunSignIdx: 0,
  lagnaSignIdx: 0,
  dayIndex: 1,
  tithiNum: 2,
  planetHouses: [1, 2, 3, 2, 4, 2, 5, 11, 5],
  grahasArr: [5, 45, 70, 20, 75, 30, 130, 175, 0, 355, 0, 0, 0],
  isGrihaPravesh: false,
  isStambhaRopanaSubcategory: false,
  doorDirection: '',
};
const run = (over: Partial<GrihaNirmanInput>) => evaluateGrihaNirmanSlot({ ...BASE, ...over });

describe('vastu chakra', () => {
  it.each([
    // Sun star, Moon star, distance, auspicious, the band of the message
    [4, 4, 1, false, 'Vastu Chakra Ashubha: Moon is 1th from Sun (Stars 1-7 are prohibited for foundation)'],
    [0, 6, 7, false, 'Vastu Chakra Ashubha: Moon is 7th from Sun (Stars 1-7 are prohibited for foundation)'],
    [0, 7, 8, true, 'Vastu Chakra Shubha: Moon is 8th from Sun (Stars 8-18 are auspicious for construction)'],
    [20, 10, 18, true, 'Vastu Chakra Shubha: Moon is 18th from Sun (Stars 8-18 are auspicious for construction)'],
    [0, 18, 19, false, 'Vastu Chakra Ashubha: Moon is 19th from Sun (Stars 19-27 are prohibited for foundation)'],
    [5, 4, 27, false, 'Vastu Chakra Ashubha: Moon is 27th from Sun (Stars 19-27 are prohibited for foundation)'],
  ])('Sun %i, Moon %i: distance %i', (sun, moon, distance, isAuspicious, message) => {
    expect(calculateVastuChakra(sun, moon)).toEqual({ sunNakIdx: sun, moonNakIdx: moon, distance, isAuspicious, message });
  });

  it('reports only: an inauspicious distance rejects nothing', () => {
    const v = run({ sunNakIdx: 3 });
    expect(v.vastuChakra.isAuspicious).toBe(false);
    expect(en(v.rejectionReasons)).toEqual([]);
  });
});

describe('door direction', () => {
  it.each(['Any', '', 'North-East'])('"%s" is a valid door with no reasons', (dir) => {
    expect(evaluateDwarDisha(dir, 0, 2, 20)).toEqual({
      direction: dir === 'North-East' ? 'North-East' : 'Any',
      isDirectionValid: true,
      isSolarMonthValid: true,
      isNakshatraValid: true,
      isTithiValid: true,
      reasons: [],
    });
  });

  it('the construction verdict carries a door verdict only for a named direction', () => {
    expect(run({ doorDirection: 'Any' }).dwarDisha).toBeUndefined();
    expect(run({ doorDirection: '' }).dwarDisha).toBeUndefined();
    expect(run({ doorDirection: 'North-East' }).dwarDisha?.direction).toBe('North-East');
  });

  it('East in Aries with the Moon in Krittika on tithi 20 fails all three, in order', () => {
    const v = evaluateDwarDisha('East', 0, 2, 20);
    expect({ ...v, reasons: en(v.reasons) }).toEqual({
      direction: 'East',
      isDirectionValid: false,
      isSolarMonthValid: false,
      isNakshatraValid: false,
      isTithiValid: false,
      reasons: [
        'East-facing door requires Sun in Cancer, Leo, Capricorn, or Aquarius.',
        'East-facing door prohibits stars falling directly facing or behind the door (Krittika/Anuradha sets).',
        'East-facing door requires Tithis from Krishna Navami to Shukla Chaturdashi.',
      ],
    });
    // In the construction verdict, the door's reasons follow the others (tithi 20 is clean there).
    expect(en(run({ doorDirection: 'East', moonNakIdx: 12, tithiNum: 20 }).rejectionReasons)).toEqual([
      'East-facing door requires Sun in Cancer, Leo, Capricorn, or Aquarius.',
      'East-facing door requires Tithis from Krishna Navami to Shukla Chaturdashi.',
    ]);
  });

  it.each([
    // direction, tithi, valid
    ['North', 15, true],
    ['North', 1, true],
    ['North', 8, true],
    ['North', 16, false],
    ['South', 30, true],
    ['South', 16, true],
    ['South', 23, true],
    ['South', 1, false],
    ['East', 24, true],
    ['East', 14, true],
    ['East', 15, false],
    ['West', 9, true],
    ['West', 29, true],
    ['West', 30, false],
  ])('%s on tithi %i: %s', (dir, tithi, valid) => {
    expect(evaluateDwarDisha(dir, 0, 3, tithi).isTithiValid).toBe(valid);
  });

  it('each direction passes when its month, star and tithi all agree', () => {
    expect(evaluateDwarDisha('East', 4, 12, 2).isDirectionValid).toBe(true);
    expect(evaluateDwarDisha('West', 10, 0, 12).isDirectionValid).toBe(true);
    expect(evaluateDwarDisha('North', 6, 3, 5).isDirectionValid).toBe(true);
    expect(evaluateDwarDisha('South', 7, 4, 30).isDirectionValid).toBe(true);
  });

  it('north and south refuse the Magha and Dhanishta sets', () => {
    expect(en(evaluateDwarDisha('South', 1, 9, 20).reasons)).toEqual(['South-facing door prohibits stars falling directly facing or behind the door (Magha/Dhanishta sets).']);
    expect(en(evaluateDwarDisha('North', 3, 1, 5).reasons)).toEqual([
      'North-facing door requires Sun in Aries, Taurus, Libra, or Scorpio.',
      'North-facing door prohibits stars falling directly facing or behind the door (Magha/Dhanishta sets).',
    ]);
  });
});

describe('the construction minute', () => {
  it('the clean minute', () => {
    const v = run({});
    expect(v).toMatchObject({ isHardRejected: false, rejectionReasons: [], scoreBonus: 0, isStambhaRopanaValid: true });
    expect(v.diggingDirection.sunSignNameEn).toBe('Aries');
  });

  it.each<[string, Partial<GrihaNirmanInput>, string[]]>([
    ['pillar erection in Ashwini', { isStambhaRopanaSubcategory: true, moonNakIdx: 0 }, ['Pillar Erection requires Urdhvamukha (upward-facing) Nakshatra.']],
    ['a plain foundation in Ashwini', { moonNakIdx: 0 }, []],
    ['a foundation in Bharani', { moonNakIdx: 1 }, ['Nakshatra is not in the approved Sthir/Mridu list for house construction.']],
    ['griha pravesh in Bharani', { moonNakIdx: 1, isGrihaPravesh: true }, ['Nakshatra is not in the approved list for Griha Pravesh.']],
    ['griha pravesh on a Tuesday', { dayIndex: 2, isGrihaPravesh: true }, ['Tuesday is strictly prohibited for starting house construction / excavation.']],
    ...[4, 9, 14, 19, 24, 29, 8, 23, 30].map((t): [string, Partial<GrihaNirmanInput>, string[]] => [
      `tithi ${t}`,
      { tithiNum: t },
      ['Rikta Tithis (4, 9, 14), Ashtami (8), and Amavasya are prohibited for construction.'],
    ]),
    ['Mars in the lagna under Jupiter in the 4th', { planetHouses: [2, 2, 1, 2, 4, 2, 5, 11, 5] }, []],
    [
      'Mars in the lagna with Jupiter in the 3rd, outside Cancer',
      { planetHouses: [2, 2, 1, 2, 3, 2, 5, 11, 5] },
      ['Malefic (Mars) in Lagna (1st House) is prohibited for laying house foundation.'],
    ],
    ['Mars in the lagna with Jupiter in the 3rd but in Cancer', { planetHouses: [2, 2, 1, 2, 3, 2, 5, 11, 5], grahasArr: [5, 45, 70, 20, 100, 30, 130, 175, 0, 355] }, []],
    [
      'Rahu and Saturn in the lagna name only Rahu',
      { planetHouses: [2, 2, 3, 2, 3, 2, 1, 1, 7] },
      ['Malefic (Rahu) in Lagna (1st House) is prohibited for laying house foundation.'],
    ],
    [
      'the Moon and Saturn in the 8th name the Moon',
      { planetHouses: [2, 8, 3, 2, 3, 2, 8, 11, 5] },
      ['Affliction (Moon (Ashtama Chandra)) in 8th House destroys house longevity (Ayushya Bhanga).'],
    ],
    ['the Moon at 355° and Rahu at 3°', { grahasArr: [5, 355, 70, 20, 75, 30, 130, 3, 0, 183] }, ['Moon afflicted by Rahu/Ketu within 10° (Grahan Dosha).']],
    ['without a Ketu entry, Moon 188° and Rahu 10°', { grahasArr: [5, 188, 70, 20, 75, 30, 130, 10, 0] }, ['Moon afflicted by Rahu/Ketu within 10° (Grahan Dosha).']],
    ['the Moon 11° from Ketu', { grahasArr: [5, 199, 70, 20, 75, 30, 130, 8, 0, 188] }, []],
    ['without the longitudes no grahan test, and Jupiter by house alone', { grahasArr: null, planetHouses: [2, 2, 1, 2, 3, 2, 5, 11, 5] }, ['Malefic (Mars) in Lagna (1st House) is prohibited for laying house foundation.']],
  ])('%s', (_name, over, reasons) => {
    const v = run(over);
    expect(en(v.rejectionReasons)).toEqual(reasons);
    expect(v.isHardRejected).toBe(reasons.length > 0);
  });

  it('reasons keep the order of the steps', () => {
    const v = run({ isStambhaRopanaSubcategory: true, moonNakIdx: 1, dayIndex: 2, tithiNum: 30, planetHouses: [2, 8, 3, 2, 3, 2, 1, 11, 5], doorDirection: 'North' });
    expect(en(v.rejectionReasons)).toEqual([
      'Pillar Erection requires Urdhvamukha (upward-facing) Nakshatra.',
      'Nakshatra is not in the approved Sthir/Mridu list for house construction.',
      'Tuesday is strictly prohibited for starting house construction / excavation.',
      'Rikta Tithis (4, 9, 14), Ashtami (8), and Amavasya are prohibited for construction.',
      'Malefic (Saturn) in Lagna (1st House) is prohibited for laying house foundation.',
      'Affliction (Moon (Ashtama Chandra)) in 8th House destroys house longevity (Ayushya Bhanga).',
      'North-facing door prohibits stars falling directly facing or behind the door (Magha/Dhanishta sets).',
      'North-facing door requires Tithis from Purnima to Shukla Ashtami.',
    ]);
  });
});

describe('house longevity yogas', () => {
  it('rows 3 and 4 together give 30, the wealth yoga of a Pisces lagna 10 more', () => {
    const h = [11, 10, 11, 10, 4, 1, 11, 6, 12];
    expect(checkHouseLongevityYogas(h, 0)).toEqual({
      detectedYogas: ['House Longevity Yoga 3 (Ven-1, Mer-10, Sun-11, Jup-Kendra)', 'House Longevity Yoga 4 (Jup-4, Moon-10, Mars-11, Sat-11)'],
      hasWealthYoga: false,
      scoreBonus: 30,
    });
    const pisces = checkHouseLongevityYogas(h, 11);
    expect(pisces).toMatchObject({ hasWealthYoga: true, scoreBonus: 40 });
    expect(pisces.detectedYogas.at(-1)).toBe('House Wealth Yoga: Exalted Venus in Lagna');
    expect(run({ planetHouses: h, lagnaSignIdx: 11 }).scoreBonus).toBe(40);
  });

  it.each([
    ['row 1', [6, 2, 2, 7, 1, 4, 3, 5, 11], 'House Longevity Yoga 1 (Jup-1, Sun-6, Mer-7, Ven-4, Sat-3)'],
    ['row 2', [3, 2, 6, 2, 5, 1, 3, 5, 11], 'House Longevity Yoga 2 (Ven-1, Sun-3, Mars-6, Jup-5)'],
  ])('%s alone', (_name, h, label) => {
    expect(checkHouseLongevityYogas(h, 0)).toMatchObject({ detectedYogas: [label], scoreBonus: 15 });
  });

  it('the wealth yoga by Venus exalted in Pisces, or not without Venus in the lagna', () => {
    const h = [3, 2, 6, 2, 2, 1, 3, 5, 11];
    expect(checkHouseLongevityYogas(h, 10, [0, 0, 0, 0, 0, 345]).hasWealthYoga).toBe(true);
    expect(checkHouseLongevityYogas(h, 10, [0, 0, 0, 0, 0, 320]).hasWealthYoga).toBe(false);
    expect(checkHouseLongevityYogas([3, 2, 6, 2, 2, 12, 3, 5, 11], 11).hasWealthYoga).toBe(false);
  });
});

describe('digging direction', () => {
  it.each([
    // sign, mouth (en), tail (en), start (en), order (en)
    [2, 'South-East (Agneya)', 'North-West (Vayavya)', 'South-West (Nairritya)', 'South-West ➔ North-West ➔ North-East ➔ South-East (Clockwise)'],
    [5, 'North-East (Ishanya)', 'South-West (Nairritya)', 'South-East (Agneya)', 'South-East ➔ South-West ➔ North-West ➔ North-East (Clockwise)'],
    [9, 'North-West (Vayavya)', 'South-East (Agneya)', 'North-East (Ishanya)', 'North-East ➔ South-East ➔ South-West ➔ North-West (Clockwise)'],
    [0, 'South-West (Nairritya)', 'North-East (Ishanya)', 'North-West (Vayavya)', 'North-West ➔ North-East ➔ South-East ➔ South-West (Clockwise)'],
  ])('Sun in sign %i', (sign, mouth, tail, start, order) => {
    expect(calculateDiggingDirection(sign)).toMatchObject({ rahuMukhaDishaEn: mouth, rahuTailDishaEn: tail, diggingStartDishaEn: start, diggingOrderEn: order });
  });

  it('the Hindi fields and both notes of the Taurus group', () => {
    expect(calculateDiggingDirection(1)).toEqual({
      sunSignIdx: 1,
      sunSignNameHi: 'वृषभ',
      sunSignNameEn: 'Taurus',
      rahuMukhaDishaHi: 'आग्नेय कोण (South-East)',
      rahuMukhaDishaEn: 'South-East (Agneya)',
      rahuTailDishaHi: 'वायव्य कोण (North-West)',
      rahuTailDishaEn: 'North-West (Vayavya)',
      diggingStartDishaHi: 'नैऋत्य कोण (South-West)',
      diggingStartDishaEn: 'South-West (Nairritya)',
      diggingOrderHi: 'नैऋत्य ➔ वायव्य ➔ ईशान ➔ आग्नेय (प्रदक्षिणा क्रम)',
      diggingOrderEn: 'South-West ➔ North-West ➔ North-East ➔ South-East (Clockwise)',
      notesHi:
        'सूर्य वृषभ राशि में होने से राहु का मुख आग्नेय कोण में रहता है। राहु मुख पर नींव खुदाई सर्वथा वर्जित है। अतः प्रथम खनन एवं शिलान्यास नैऋत्य कोण (South-West) से प्रारंभ करें।',
      notesEn:
        "With Sun in Taurus, Rahu's mouth is in South-East. Excavation in Rahu's mouth is prohibited. Therefore, begin foundation digging & stone laying from South-West (Nairritya).",
    });
  });

  it('the Leo group\'s Hindi order and note', () => {
    const d = calculateDiggingDirection(4);
    expect(d.diggingOrderHi).toBe('आग्नेय ➔ नैऋत्य ➔ वायव्य ➔ ईशान (प्रदक्षिणा क्रम)');
    expect(d.notesHi).toBe('सूर्य सिंह राशि में होने से राहु का मुख ईशान कोण में रहता है। राहु मुख पर नींव खुदाई सर्वथा वर्जित है। अतः प्रथम खनन एवं शिलान्यास आग्नेय कोण (South-East) से प्रारंभ करें।');
  });

  it.each([
    [12, 0, 'Aries', 'मेष'],
    [-1, 11, 'Pisces', 'मीन'],
  ])('sign %i is brought to %i', (given, sign, en, hi) => {
    const d = calculateDiggingDirection(given);
    expect(d).toMatchObject({ sunSignIdx: sign, sunSignNameEn: en, sunSignNameHi: hi, rahuMukhaDishaEn: 'South-West (Nairritya)', diggingStartDishaEn: 'North-West (Vayavya)' });
  });
});
