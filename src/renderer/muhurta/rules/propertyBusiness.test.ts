import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from '../../engine/ascendant';
import {
  checkAuspiciousCommercialYogas,
  evaluateBusinessDhanaYogas,
  evaluatePropertyBusinessSlot,
  findLagnaWindow,
  type PropertyBusinessInput,
  propertyBusinessKeyOf,
} from './propertyBusiness';
import type { MuhurtaReason } from './reasons';

const en = (list: readonly MuhurtaReason[]) => list.map((r) => r.en);

// A plain minute: Monday, Shukla dwitiya, Moon in Hasta (12) in Virgo, lagna Gemini (dual),
// houses with no yoga and nothing in the 4th, 7th or 8th.
const BASE: PropertyBusinessInput = {
  subCategory: 'Shop Opening',
  tithiNum: 2,
  isBhadra: false,
  karanaNum: 1,
  dayIndex: 1,
  moonNakIdx: 12,
  moonSignIdx: 5,
  lagnaSignIdx: 2,
  planetHouses: [12, 12, 2, 12, 3, 3, 6, 5, 11],
  grahasArr: [10, 50, 100, 20, 70, 75, 160, 130, 0, 310],
};
const run = (over: Partial<PropertyBusinessInput>) => evaluatePropertyBusinessSlot({ ...BASE, ...over });

describe('sub-category keys', () => {
  it.each([
    ['Selling land', 'sell_property'],
    ['भूमि विक्रय', 'sell_property'],
    ['Property possession', 'buy_property'],
    ['कब्जा', 'possession'],
    ['तुला स्थापना', 'weighing_equipment'],
    ['Business Partnership', 'partnership'],
    ['Lease Signing', 'agreement'],
    ['Warehouse', 'warehouse'],
    ['Boundary Fencing', 'boundary_fencing'],
    ['Plot Purchase', 'buy_property'],
    ['Shop Opening', 'shop_general'],
    [undefined, 'shop_general'],
  ])('"%s" is %s', (text, key) => expect(propertyBusinessKeyOf(text)).toBe(key));
});

describe('Tuesday by key', () => {
  it.each([
    ['Shop Opening', 'R'],
    ['Partnership', 'R'],
    ['Agreement', 'R'],
    ['Warehouse', 'R'],
    ['Buy Land', 'W'],
    ['Sell flat', 'W'],
    ['Possession', 'W'],
    ['Weighing scale', 'W'],
    ['Boundary Fencing', '-'],
  ])('%s: %s', (sub, kind) => {
    const monday = run({ subCategory: sub });
    const v = run({ subCategory: sub, dayIndex: 2 });
    const added = (list: 'rejectionReasons' | 'warnings') => v[list].filter((t) => !monday[list].some((m) => m.en === t.en));
    expect(added('rejectionReasons').length).toBe(kind === 'R' ? 1 : 0);
    expect(added('warnings').length).toBe(kind === 'W' ? 1 : 0);
  });

  it('a Saturday partnership warns; Saturday scales warn', () => {
    expect(en(run({ subCategory: 'Partnership', dayIndex: 6 }).warnings)).toContain('Saturday partnership may cause mutual mistrust, slow returns, or hidden agendas.');
    expect(en(run({ subCategory: 'scale', dayIndex: 6 }).warnings)).toEqual(['Tuesday/Saturday avoided for commercial scales & measuring devices.']);
  });
});

describe('the property minute', () => {
  it('the plain shop minute: Hasta\'s 10 points, a dual lagna neither helps nor warns', () => {
    const v = run({});
    expect(v).toMatchObject({ subCategoryKey: 'shop_general', rejectionReasons: [], warnings: [], scoreBonus: 10, recommendationNote: 'अति उत्तम मुहूर्त (Highly Auspicious Muhurta)' });
    expect(v).toMatchObject({ isLagnaShuddha: true, is10thHouseStrong: false, is11thHouseStrong: false, is7thHouseClean: true, is4thHouseClean: true, is8thHouseClean: true });
  });

  it.each<[string, Partial<PropertyBusinessInput>, string[]]>([
    ['a rikta tithi', { tithiNum: 19 }, ['Rikta Tithi 19 is prohibited for financial & property transactions.']],
    ['Amavasya', { tithiNum: 30 }, ['Amavasya is strictly prohibited for auspicious commercial inaugurations.']],
    ['Vishti karana', { karanaNum: 6 }, ['Vishti Karana / Bhadra is active — business, agreements and acquisitions strictly prohibited.']],
    ['Bhadra', { isBhadra: true }, ['Vishti Karana / Bhadra is active — business, agreements and acquisitions strictly prohibited.']],
    ['the Moon in Bharani', { moonNakIdx: 1 }, ['Prohibited harsh Nakshatra for wealth transactions: Bharani.']],
    ['the Moon in the 8th', { planetHouses: [12, 8, 2, 12, 3, 3, 8, 5, 11] }, ['Moon in 8th house causes severe mental agony and cash loss.']],
    ['Saturn in the 8th', { planetHouses: [12, 12, 2, 12, 3, 3, 8, 5, 11] }, ['Malefic in 8th house brings sudden collapse or fatal liabilities.']],
    [
      'a partnership with only the Sun in the 7th',
      { subCategory: 'Partnership', planetHouses: [7, 12, 2, 12, 3, 3, 6, 5, 11] },
      ['Sun in 7th House is fatal for partnership — causes bitter partition or fraud.'],
    ],
    [
      'a purchase with Rahu and Saturn in the 4th names Saturn',
      { subCategory: 'Buy Flat', planetHouses: [12, 12, 2, 12, 3, 3, 4, 4, 10] },
      ['Saturn in 4th House damages property happiness and creates title defect.'],
    ],
    ['the yajman in Libra, the Moon in Capricorn', { yajmanRashiIdx: 6, moonSignIdx: 9 }, ['Transit Moon is in 4th house from Yajman Rashi — inauspicious without Parihar.']],
  ])('%s', (_name, over, rejections) => {
    const v = run(over);
    expect(en(v.rejectionReasons)).toEqual(rejections);
    expect(v.isHardRejected).toBe(true);
    expect(v.recommendationNote).toBe('अशुद्ध / वर्जित (Prohibited / Inauspicious)');
  });

  it('rejections keep the order of the steps', () => {
    const v = run({ subCategory: 'Partnership', tithiNum: 4, karanaNum: 6, dayIndex: 2, moonNakIdx: 2, planetHouses: [7, 8, 2, 12, 3, 3, 6, 5, 11], yajmanRashiIdx: 6, moonSignIdx: 9 });
    expect(v.rejectionReasons.map((r) => r.hi.split(' (')[0])).toEqual([
      'रिक्ता तिथि वर्जित',
      'विष्टि करण / भद्रा वर्जित',
      'भौमवार वर्जित',
      'उग्र / दारुण नक्षत्र वर्जित',
      'अष्टम चंद्र वर्जित',
      'सप्तम भाव दूषित',
      'यजमान चंद्रबल दोष',
    ]);
  });

  it.each([
    // yajman sign, Moon sign, what follows
    [0, 3, 'warning'], // h 4, Moon in Cancer
    [10, 1, 'warning'], // h 4, Moon in Taurus
    [6, 9, 'rejection'], // h 4
    [5, 0, 'rejection'], // h 8
    [3, 2, 'rejection'], // h 12
    [0, 0, 'none'], // h 1
    [0, 5, 'none'], // h 6
    [0, 8, 'none'], // h 9
    [-1, 2, 'none'], // no yajman
  ])('yajman %i with the Moon in %i: %s', (yajman, moon, what) => {
    const v = run({ yajmanRashiIdx: yajman, moonSignIdx: moon });
    expect(v.rejectionReasons.some((r) => r.hi.startsWith('यजमान'))).toBe(what === 'rejection');
    expect(v.warnings.some((r) => r.hi.startsWith('चंद्रबल परिहार'))).toBe(what === 'warning');
  });

  it('the protection warning names the house', () => {
    expect(en(run({ yajmanRashiIdx: 0, moonSignIdx: 3 }).warnings)).toEqual(['Moon is in 4th house, but exalted/swakshetra brings protection.']);
  });

  it('warnings alone give the middling verdict; a rejection overrides it', () => {
    const v = run({ subCategory: 'Sell house', lagnaSignIdx: 1 });
    expect(en(v.warnings)).toEqual(['Fixed Lagna may delay buyer completion and asset transfer.']);
    expect(v).toMatchObject({
      rejectionReasons: [],
      recommendationNote: 'मध्यम / सामान्य मुहूर्त (Acceptable with care)',
    });
    expect(run({ subCategory: 'Sell house', lagnaSignIdx: 1, tithiNum: 30 }).recommendationNote).toBe('अशुद्ध / वर्जित (Prohibited / Inauspicious)');
  });

  it.each([
    // sub-category, lagna sign, Moon star, houses, bonus: nakshatra, ascendant and house points
    ['Sell house', 0, 0, [12, 12, 2, 12, 3, 3, 6, 5, 11], 10 + 12],
    ['Shop Opening', 1, 12, [12, 12, 2, 12, 3, 3, 6, 5, 11], 10 + 12],
    ['Agreement', 2, 0, [12, 12, 2, 3, 2, 2, 6, 5, 11], 10 + 10 + 10],
    ['Partnership', 1, 26, [12, 12, 2, 12, 7, 3, 6, 5, 11], 10 + 10 + 12],
    ['Possession', 4, 26, [12, 12, 2, 12, 2, 4, 6, 5, 11], 10 + 12 + 12],
    ['Boundary Fencing', 7, 9, [12, 12, 2, 12, 3, 3, 6, 5, 11], 10 + 12],
    ['Weighing scale', 1, 12, [12, 12, 2, 12, 3, 3, 6, 5, 11], 10],
    ['Shop Opening on a Monday in Mrigashira', 1, 4, [12, 12, 2, 12, 3, 3, 6, 5, 11], 10 + 12 + 30],
  ])('%s in sign %i, Moon in %i: bonus %i', (sub, lagna, nak, h, bonus) => {
    expect(run({ subCategory: sub, lagnaSignIdx: lagna, moonNakIdx: nak, planetHouses: h }).scoreBonus).toBe(bonus);
  });

  it('the movable lagna warns a shop', () => {
    expect(en(run({ lagnaSignIdx: 3 }).warnings)).toEqual(['Movable sign may cause unstable tenure or frequent relocation of shop/property.']);
  });

  it('yogas add to the bonus, the weekday yogas before the wealth yogas', () => {
    // Thursday in Pushya, with a planet in the 11th.
    const v = run({ dayIndex: 4, moonNakIdx: 7, planetHouses: [12, 12, 11, 12, 3, 3, 6, 5, 11] });
    expect(v.specialYogas).toEqual(['गुरु-पुष्य योग (Guru Pushya Amrit Yoga)', 'प्रचुर लाभ योग (Prachura Labha Yoga)']);
    expect(v.is11thHouseStrong).toBe(true);
    expect(v.scoreBonus).toBe(10 + 25 + 10);
  });
});

describe('wealth yogas', () => {
  it('Kuber, labha and dashama together', () => {
    const r = evaluateBusinessDhanaYogas([1, 2, 3, 10, 10, 11, 6, 5, 11]);
    expect(r.detectedYogas).toEqual(['कुबेर योग (Kuber Yoga)', 'प्रचुर लाभ योग (Prachura Labha Yoga)', 'दशम भाव व्यापार सिद्धि (Dashama Vyapar Siddhi)']);
    expect(r.notes[0]).toBe('Jupiter in Kendra with strong Mercury and Venus gives vast commercial fortune.');
    expect(r).toMatchObject({ scoreBonus: 15 + 10 + 8, hasKuberYoga: true, hasLabhaYoga: true, hasBudhadityaYoga: false });
  });

  it.each([
    [3, false],
    [4, true],
  ])('Budhaditya with the Sun and Mercury %i° apart in the 10th: %s', (gap, found) => {
    const r = evaluateBusinessDhanaYogas([10, 2, 3, 10, 2, 3, 6, 5, 11], [100, 0, 0, 100 + gap]);
    expect(r.hasBudhadityaYoga).toBe(found);
    expect(r.detectedYogas.includes('बुधादित्य योग (Budhaditya Yoga in Kendra/Labha)')).toBe(found);
  });

  it('no Budhaditya without the longitudes, or in another house', () => {
    expect(evaluateBusinessDhanaYogas([10, 2, 3, 10, 2, 3, 6, 5, 11]).hasBudhadityaYoga).toBe(false);
    expect(evaluateBusinessDhanaYogas([4, 2, 3, 4, 2, 3, 6, 5, 11], [100, 0, 0, 120]).hasBudhadityaYoga).toBe(false);
  });

  it('Jupiter in the 2nd with Rahu there gives no Dhana Sanchaya', () => {
    expect(evaluateBusinessDhanaYogas([12, 12, 3, 12, 2, 3, 6, 5, 11]).detectedYogas).toEqual(['धन संचय योग (Dhana Sanchaya Yoga)']);
    expect(evaluateBusinessDhanaYogas([12, 12, 3, 12, 2, 3, 6, 2, 8]).detectedYogas).toEqual([]);
  });
});

describe('weekday and nakshatra yogas', () => {
  it.each([
    // weekday, Moon star, yogas, bonus
    [4, 7, ['गुरु-पुष्य योग (Guru Pushya Amrit Yoga)'], 25],
    [0, 7, ['रवि-पुष्य योग (Ravi Pushya Yoga)'], 25],
    [0, 12, ['सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)', 'अमृत सिद्धि योग (Amrit Siddhi Yoga)'], 30],
    [1, 4, ['सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)', 'अमृत सिद्धि योग (Amrit Siddhi Yoga)'], 30],
    [1, 7, ['सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)'], 15],
    [6, 14, ['सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)'], 15],
    [5, 26, ['सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)', 'अमृत सिद्धि योग (Amrit Siddhi Yoga)'], 30],
    [2, 1, [], 0],
  ])('weekday %i, star %i', (day, nak, yogas, bonus) => {
    expect(checkAuspiciousCommercialYogas(day, nak)).toEqual({ yogas, bonus });
  });
});

describe('the lagna window', () => {
  // Delhi; the calculator takes the longitude positive west, so the east longitude goes negated.
  const LAT = 28.6139;
  const LON = -77.209;
  const signAt = (t: number) => Math.floor(new CalculateAscendant(t, LAT, LON).Ascendant / 30);
  const DAY = Date.UTC(2024, 5, 1, 0, 30);

  it('over a whole day from a start in the target sign, ends at the first change', () => {
    const first = signAt(DAY);
    const w = findLagnaWindow(DAY, DAY + 24 * 3600_000, first, LAT, LON);
    expect(w.found).toBe(true);
    expect(w.start.getTime()).toBe(DAY);
    // The end is the first sample of another sign; the sample before it is still in the target.
    expect(signAt(w.end.getTime())).not.toBe(first);
    expect(signAt(w.end.getTime() - 180_000)).toBe(first);
    // The sign comes back before the day is out, but the window stays the first stretch.
    expect(signAt(DAY + 24 * 3600_000)).toBe(first);
    expect(w.end.getTime() - DAY).toBeLessThan(3 * 3600_000);
    expect((w.end.getTime() - DAY) % 180_000).toBe(0);
  });

  it('a sign reached later starts the window at its first sample', () => {
    const first = signAt(DAY);
    const target = (first + 3) % 12;
    const w = findLagnaWindow(DAY, DAY + 24 * 3600_000, target, LAT, LON);
    expect(w.found).toBe(true);
    expect(signAt(w.start.getTime())).toBe(target);
    expect(signAt(w.start.getTime() - 180_000)).not.toBe(target);
    expect(w.end.getTime()).toBeGreaterThan(w.start.getTime());
  });

  it('a range ending inside the sign ends at the last sample; none found gives the range back', () => {
    const first = signAt(DAY);
    const w = findLagnaWindow(DAY, DAY + 10 * 60_000, first, LAT, LON);
    expect(w).toEqual({ start: new Date(DAY), end: new Date(DAY + 9 * 60_000), found: true });
    const none = findLagnaWindow(DAY, DAY + 10 * 60_000, (first + 6) % 12, LAT, LON);
    expect(none).toEqual({ start: new Date(DAY), end: new Date(DAY + 10 * 60_000), found: false });
    expect(findLagnaWindow(DAY, DAY - 1, first, LAT, LON)).toEqual({ start: new Date(DAY), end: new Date(DAY - 1), found: false });
  });

  it('an east longitude given as positive reads another place', () => {
    const t = Date.UTC(2024, 5, 1, 6, 0);
    expect(Math.floor(new CalculateAscendant(t, LAT, 77.209).Ascendant / 30)).not.toBe(signAt(t));
  });
});
