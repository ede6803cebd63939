import { describe, expect, it } from 'vitest';
import { calculatePanchanga } from '../../engine/panchanga';
import { calculateTribala, evaluateDoshaParihar, evaluateVivahSlot, identifyAbujhMuhurat, vivahKindOf, type VivahSlotInput } from './vivahSlot';
import { calculateVivahLagnaBhangada, VISHWOPAKA_PASS_MARK } from './vivahLagnaBhangada';
import type { MuhurtaReason } from './reasons';

const en = (list: readonly MuhurtaReason[]) => list.map((r) => r.en);

// A clean ceremony minute: lagna Aries, Sun 5° Aries, Moon 20° Aries (Bharani), Shukla dwitiya on a
// Monday in May; no mahadosha, no parihar, a sound lagna (8th and 12th empty, the Moon in the 11th,
// vishwopaka 26), so the bonus is the lagna's 4 + 3 + 3.
const BASE: VivahSlotInput = {
  subCategory: 'Marriage Ceremony',
  grahaNakIndices: [0, 1, 3, 4, 6, 2, 11, 20, 7],
  transitMoonNak: 1,
  grahas: [5, 20, 45, 60, 85, 30, 150, 275, 95],
  planetHouses: [3, 11, 11, 2, 2, 2, 11, 3, 9],
  tithiNum: 2,
  dayIndex: 1,
  lagnaSignIdx: 0,
  transitSunSignIdx: 0,
  transitMoonSignIdx: 0,
  transitJupSignIdx: 2,
  yogaCur: 1,
  sunDeg: 5,
  moonDeg: 20,
  monthIndex: 4,
  isShukla: true,
  isJupiterCombust: false,
  isVenusCombust: false,
  isDevSayan: false,
  tradition: 'brahma',
  ascNature: 'Chara',
};

const houses = (over: Record<number, number>) => {
  const h = [...BASE.planetHouses];
  for (const [k, v] of Object.entries(over)) h[Number(k)] = v;
  return h;
};

// Vaishakha Shukla tritiya on a Wednesday: its baan (3 + 4 + 2 + 1 = 10) is Mrityu and tithi 3 is burnt on Wednesdays.
const TRITIYA = { tithiNum: 3, dayIndex: 3 };

describe('the vivah verdict cases', () => {
  const run = (over: Partial<VivahSlotInput>) => evaluateVivahSlot({ ...BASE, ...over });
  it.each<[string, Partial<VivahSlotInput>, (v: ReturnType<typeof evaluateVivahSlot>) => void]>([
    [
      'the clean minute: no reason, the lagna bonus alone',
      {},
      (v) => {
        expect(en(v.rejectionReasons)).toEqual([]);
        expect(v).toMatchObject({ isHardRejected: false, scoreBonus: 10, vishwopakaScore: 26, keyHouse: 7, subCategoryTitle: 'विवाह संस्कार' });
        expect(v.mahadoshas.totalDoshasCount).toBe(0);
      },
    ],
    [
      'Vaishakha Shukla 3 in May: abujh, the panchaka and the burnt tithi lifted, the abujh parihar and its 10',
      { ...TRITIYA, masaNum: 1 },
      (v) => {
        expect(v.abujh).toEqual({ isAbujh: true, name: 'Akshaya Tritiya', code: 'Akshay-3', description: 'All doshas naturally pardoned' });
        expect(v.mahadoshas.activeDoshasList).toEqual(['Mrityu-Panchaka Dosha', 'Dagdha Tithi Dosha']);
        expect(en(v.rejectionReasons)).toEqual([]);
        expect(v.parihar.reasons).toEqual(['Swayamsiddha Abujh Day (Neutralizes calendar taboos)']);
        expect(v.scoreBonus).toBe(20);
      },
    ],
    [
      'Chaitra Shukla 3 in April: no abujh by its month, so both stand',
      { ...TRITIYA, monthIndex: 3, masaNum: 0 },
      (v) => {
        expect(v.abujh.isAbujh).toBe(false);
        expect(en(v.rejectionReasons)).toEqual(['Mrityu Panchaka Active (Roga Panchaka, Mrityu Baan)', 'Dagdha Tithi Active (Tithi 3 on weekday 3)']);
      },
    ],
    [
      'Mercury in the 4th lifts a Saturn latta, which the summary still lists',
      { grahaNakIndices: [0, 1, 3, 4, 6, 2, 21, 20, 7], planetHouses: houses({ 3: 4 }) },
      (v) => {
        expect(v.latta.strikingPlanets).toEqual(['Shani Latta on Vivah Star #2']);
        expect(v.mahadoshas.activeDoshasList).toEqual(['Latta Dosha']);
        expect(v.parihar).toMatchObject({ hasParihar: true, bonusScore: 2 });
        expect(en(v.rejectionReasons)).toEqual([]);
        expect(v.scoreBonus).toBe(12);
      },
    ],
    [
      'the same latta without Mercury\'s parihar is a reason',
      { grahaNakIndices: [0, 1, 3, 4, 6, 2, 21, 20, 7] },
      (v) => expect(en(v.rejectionReasons)).toEqual(['Latta struck by: Shani Latta on Vivah Star #2']),
    ],
    [
      'a combust Jupiter in the lagna: no parihar from it, its reason first',
      { planetHouses: houses({ 4: 1 }), isJupiterCombust: true, isDevSayan: true },
      (v) => {
        expect(v.parihar).toMatchObject({ hasParihar: false, bonusScore: 0, reasons: [] });
        expect(en(v.rejectionReasons)).toEqual(['Jupiter combust (Guru Asth, Brihaspati Maudhya): auspicious ceremonies prohibited', 'Dev Sayan Active (Ceremony Prohibited)']);
        expect(v.scoreBonus).toBe(10);
      },
    ],
    ['the Sun in Pisces: kharmas', { transitSunSignIdx: 11 }, (v) => expect(en(v.rejectionReasons)).toEqual(['Kharmas / Malmas (Meenmas): marriage ceremony prohibited'])],
    ['the Sun in Sagittarius: kharmas', { transitSunSignIdx: 8 }, (v) => expect(en(v.rejectionReasons)).toEqual(['Kharmas / Malmas (Dhanurmas): marriage ceremony prohibited'])],
    ['Dev Sayan under "gandharva": no reason', { isDevSayan: true, tradition: 'gandharva' }, (v) => expect(en(v.rejectionReasons)).toEqual([])],
    ['Dev Sayan under "brahma"', { isDevSayan: true, tradition: 'brahma' }, (v) => expect(en(v.rejectionReasons)).toEqual(['Dev Sayan Active (Ceremony Prohibited)'])],
    [
      'the groom\'s Aries rashi with the Moon in Scorpio: ashtama chandra',
      { groomRashiIdx: 0, transitMoonSignIdx: 7 },
      (v) => {
        expect(v.tribala.chandraBalaGroom).toMatchObject({ houseFromRashi: 8, isAshtama: true, isAnishta: true, score: 0, verdict: 'Ashubh' });
        expect(en(v.rejectionReasons)).toEqual(['Groom Chandrabal unfavourable (house 8: Ashtama Chandra)']);
      },
    ],
    [
      'the groom\'s Libra rashi with the Moon in Taurus: house 8, no reason',
      { groomRashiIdx: 6, transitMoonSignIdx: 1 },
      (v) => {
        expect(v.tribala.chandraBalaGroom.houseFromRashi).toBe(8);
        expect(en(v.rejectionReasons)).toEqual([]);
      },
    ],
    [
      'the bride\'s twelfth Moon',
      { brideRashiIdx: 1, groomRashiIdx: 0 },
      (v) => expect(en(v.rejectionReasons)).toEqual(['Bride Chandrabal unfavourable (house 12: Dwadasha Chandra)']),
    ],
    [
      'engagement with Saturn in the 7th and Jupiter in the 10th: relief',
      { subCategory: 'Engagement (Kanyavaran)', planetHouses: houses({ 6: 7, 4: 10 }), groomRashiIdx: 5 },
      (v) => {
        expect(en(v.rejectionReasons)).toEqual([]);
        expect(v).toMatchObject({ subCategoryTitle: 'सगाई / वाग्दान', keyHouse: 7 });
      },
    ],
    [
      'engagement with Saturn in the 7th and no relief',
      { subCategory: 'Engagement (Kanyavaran)', planetHouses: houses({ 6: 7 }), groomRashiIdx: 5 },
      (v) => expect(en(v.rejectionReasons)).toEqual(['Mars or Saturn in 7th House', 'Groom Chandrabal unfavourable (house 8: Ashtama Chandra)']),
    ],
    [
      'the bride\'s entry on a Saturday with a movable lagna',
      { subCategory: 'Entry of Bride', dayIndex: 6, planetHouses: houses({ 3: 4 }) },
      (v) => {
        expect(en(v.rejectionReasons)).toEqual(['Saturday inauspicious for Vadhu Pravesh']);
        expect(v.scoreBonus).toBe(v.parihar.bonusScore - 5);
        expect(v).toMatchObject({ subCategoryTitle: 'वधू गृह प्रवेश', keyHouse: 4 });
      },
    ],
    [
      'the second entry on an abujh day with the bride\'s Moon in her 8th',
      { subCategory: 'Second Time Entry (Dwiragaman / Gauna)', ...TRITIYA, masaNum: 1, brideRashiIdx: 5 },
      (v) => {
        expect(v.abujh.isAbujh).toBe(true);
        expect(en(v.rejectionReasons)).toEqual(['Ashtama Chandra for Bride']);
        expect(v).toMatchObject({ subCategoryTitle: 'द्विरागमन', keyHouse: 4 });
      },
    ],
    ['"Engagement Ceremony" is an engagement', { subCategory: 'Engagement Ceremony' }, (v) => expect(v).toMatchObject({ subCategoryTitle: 'सगाई / वाग्दान', keyHouse: 7 })],
    ['"द्विरागमन" is a second entry', { subCategory: 'द्विरागमन' }, (v) => expect(v).toMatchObject({ subCategoryTitle: 'द्विरागमन', keyHouse: 4 })],
    [
      'first cooking in a Cancer lagna: plus 5, the bride\'s fourth Moon lifted by parihar',
      { subCategory: 'First Time Cooking', lagnaSignIdx: 3, brideRashiIdx: 9, planetHouses: houses({ 3: 4 }) },
      (v) => {
        expect(v.tribala.chandraBalaBride.houseFromRashi).toBe(4);
        expect(en(v.rejectionReasons)).toEqual([]);
        expect(v).toMatchObject({ scoreBonus: 2 + 5, keyHouse: 2, subCategoryTitle: 'प्रथम रसोई' });
      },
    ],
    [
      'honeymoon in a fixed lagna: minus 5, key house 9',
      { subCategory: 'Honeymoon', ascNature: 'Sthir', brideRashiIdx: 9 },
      (v) => {
        expect(v).toMatchObject({ scoreBonus: -5, keyHouse: 9, subCategoryTitle: 'मधुचन्द्रिका' });
        expect(en(v.rejectionReasons)).toEqual(['Bride Chandrabal unfavourable (house 4: Chaturtha Chandra)']);
      },
    ],
    [
      'a sub-category of no kind adds nothing after the combustion reasons',
      { subCategory: 'Mandap Ropana', isVenusCombust: true, transitSunSignIdx: 11, groomRashiIdx: 5 },
      (v) => {
        expect(en(v.rejectionReasons)).toEqual(['Venus combust (Shukra Asth, Shukra Maudhya): auspicious ceremonies prohibited']);
        expect(v).toMatchObject({ keyHouse: 7, subCategoryTitle: 'मधुचन्द्रिका', scoreBonus: 0 });
      },
    ],
  ])('%s', (_name, over, check) => check(run(over)));

  it('a broken wedding lagna gives its Hindi reasons once each, and still earns its marks', () => {
    // Mars in the 8th, Venus in the 6th, Rahu in the 7th (Ketu goes to the lagna).
    const v = run({ planetHouses: houses({ 2: 8, 5: 6, 7: 7, 8: 1 }) });
    expect(v.bhangada.reasonsHi).toEqual(['विवाह लग्न भंग: केतु लग्न में', 'विवाह लग्न भंग: शुक्र षष्ठ भाव में', 'विवाह लग्न भंग: राहु सप्तम भाव में', 'विवाह लग्न भंग: मंगल (लग्नेश) अष्टम भाव में']);
    expect(v.rejectionReasons.slice(0, 4).map((r) => r.hi)).toEqual(v.bhangada.reasonsHi);
    expect(en(v.rejectionReasons.slice(0, 4))).toEqual(v.bhangada.reasons);
    expect(v.bhangada.isVyayashtaShuddha).toBe(false);
  });
});

describe('guru bala and tribala', () => {
  it.each([
    // Jupiter's sign from the bride's Aries: house, score, verdict, remedy
    [2, 3, 5, 'Madhyam', true],
    [1, 2, 10, 'Uttam', false],
    [3, 4, 0, 'Ashubh', true],
  ])('Jupiter in sign %i: house %i, %i, %s', (jup, house, score, verdict, remedy) => {
    expect(calculateTribala(null, 0, 0, 0, jup).guruBalaBride).toEqual({ houseFromRashi: house, score, verdict, remedyRequired: remedy });
  });

  it('surya bala of the groom, and a missing rashi gives entries without a house', () => {
    expect(calculateTribala(0, null, 2, 0, 0).suryaBalaGroom).toEqual({ houseFromRashi: 3, score: 5, verdict: 'Uttam' });
    expect(calculateTribala(0, null, 1, 0, 0).suryaBalaGroom).toEqual({ houseFromRashi: 2, score: 2, verdict: 'Madhyam' });
    const t = calculateTribala(undefined, undefined, 0, 7, 3);
    expect(t.guruBalaBride).toEqual({ houseFromRashi: null, score: 0, verdict: 'Ashubh', remedyRequired: true });
    expect(t.chandraBalaGroom).toEqual({ houseFromRashi: null, score: 0, verdict: 'Ashubh', isAshtama: false, isAnishta: false });
  });
});

describe('abujh days', () => {
  it.each([
    // calendar month, tithi, amanta month, abujh name or none: the true days, and the neighbours that the calendar months alone let in
    [4, 3, 1, 'Akshaya Tritiya'],
    [3, 3, 1, 'Akshaya Tritiya'],
    [10, 11, 7, 'Devutthani Ekadashi'],
    [0, 5, 10, 'Vasant Panchami'],
    [2, 2, 11, 'Phulera Dooj'],
    [6, 9, 3, 'Bhadli Navami'],
    [3, 3, 0, null], // Chaitra Shukla 3
    [0, 5, 9, null], // Pausha Shukla 5
    [1, 2, 10, null], // Magha Shukla 2
    [5, 9, 2, null], // Jyeshtha Shukla 9
    [9, 11, 6, null], // Ashwin Shukla 11
  ])('month %i, tithi %i, masa %i: %s', (month, tithi, masa, name) => {
    const byMonth = identifyAbujhMuhurat(month, tithi, true, masa);
    expect(byMonth.isAbujh ? byMonth.name : null).toBe(name);
    // Without the lunar month, the calendar months alone decide, as before.
    expect(identifyAbujhMuhurat(month, tithi, true).isAbujh).toBe(true);
  });

  it('outside the bright fortnight, outside the months or on another tithi there is none', () => {
    expect(identifyAbujhMuhurat(4, 3, false)).toEqual({ isAbujh: false, name: '-', code: '-', description: '' });
    expect(identifyAbujhMuhurat(7, 3, true).isAbujh).toBe(false);
    expect(identifyAbujhMuhurat(4, 18, true).isAbujh).toBe(false);
  });

  it.each([
    // date at 06:30 IST in Jaipur, expected amanta month, abujh by month alone, abujh by lunar month
    ['2024-04-11', 0, true, false], // Chaitra Shukla 3, read as Akshaya Tritiya by April alone
    ['2024-01-15', 9, true, false], // Pausha Shukla 5, read as Vasant Panchami by January alone
    ['2024-05-10', 1, true, true], // Akshaya Tritiya itself
    ['2024-02-14', 10, true, true], // Vasant Panchami
    ['2024-11-12', 7, true, true], // Devutthani Ekadashi
  ])('%s from the day panchang', (day, masa, byMonth, byMasa) => {
    const t = new Date(`${day}T01:00:00Z`);
    const p = calculatePanchanga(t, 26.91962, 75.78781, 'Asia/Kolkata');
    expect(p.masa_num).toBe(masa);
    const tithi = p.tithi_cur + 1;
    const month = t.getUTCMonth();
    expect(identifyAbujhMuhurat(month, tithi, tithi <= 15).isAbujh).toBe(byMonth);
    expect(identifyAbujhMuhurat(month, tithi, tithi <= 15, p.masa_num).isAbujh).toBe(byMasa);
  });
});

describe('dosha parihar', () => {
  it.each([
    // houses of Jupiter, Venus, Mercury; abujh; Jupiter combust; Venus combust; bonus; first reason
    [1, 2, 2, false, false, false, 8, 'Jupiter in Lagna (Lagne Guruh: a Jupiter in a kendra destroys every fault of time)'],
    [7, 2, 2, false, false, false, 5, 'Jupiter in Kendra (House 7: parihar of a Jupiter in a kendra)'],
    [9, 2, 2, false, false, false, 4, 'Jupiter in Trikona (House 9: parihar of a Jupiter in a trikona)'],
    [2, 7, 2, false, false, false, 0, undefined],
    [2, 10, 2, false, false, false, 3, 'Venus in Kendra/Trikona (House 10: Kavya/Shukra parihar)'],
    [2, 2, 5, false, true, true, 2, 'Mercury in Kendra/Trikona (House 5: Saumya/Budha parihar)'],
    [1, 1, 1, true, false, false, 23, 'Jupiter in Lagna (Lagne Guruh: a Jupiter in a kendra destroys every fault of time)'],
    [2, 2, 2, true, false, true, 0, undefined],
  ])('Jupiter %i, Venus %i, Mercury %i, abujh %s: bonus %i', (J, V, M, abujh, jc, vc, bonus, first) => {
    const h = [3, 11, 11, M, J, V, 11, 3, 9];
    const r = evaluateDoshaParihar(h, abujh, jc, vc);
    expect(r.bonusScore).toBe(bonus);
    expect(r.reasons[0]).toBe(first);
    expect(r.hasParihar).toBe(first !== undefined);
  });

  it('the largest parihar cancels its minor flaws', () => {
    expect(evaluateDoshaParihar([3, 11, 11, 1, 1, 1, 11, 3, 9], true, false, false).canceledDoshas).toEqual([
      'Minor Baan Dosha',
      'Minor Tithi Flaws',
      'Minor Latta Flaws',
      'Minor House Afflictions',
      'Minor House Flaws',
      'Panchaka',
      'General Tithi Flaws',
      'Minor Vedha',
    ]);
  });
});

describe('kinds of marriage event', () => {
  it.each([
    ['Marriage Ceremony', 'ceremony'],
    ['विवाह संस्कार', 'ceremony'],
    ['Engagement Ceremony', 'engagement'],
    ['सगाई', 'engagement'],
    ['Entry of Bride', 'bride_entry'],
    ['वधू गृह प्रवेश', 'bride_entry'],
    ['Second Time Entry (Dwiragaman / Gauna)', 'second_entry'],
    ['गौना', 'second_entry'],
    ['First Time Cooking', 'first_cooking'],
    ['प्रथम रसोई', 'first_cooking'],
    ['Honeymoon', 'honeymoon'],
    ['तीर्थ यात्रा', 'honeymoon'],
    ['Lagan Patrika', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s: %s', (text, kind) => expect(vivahKindOf(text)).toBe(kind));
});

describe('the wedding lagna', () => {
  it.each([
    // houses Sun..Ketu, lagna sign, Hindi reasons
    [[3, 11, 11, 2, 2, 2, 11, 3, 9], 0, []],
    [[3, 11, 11, 2, 2, 2, 12, 3, 9], 0, ['विवाह लग्न भंग: शनि द्वादश भाव में']],
    [[3, 11, 10, 2, 2, 3, 11, 3, 9], 0, ['विवाह लग्न भंग: शुक्र तृतीय भाव में', 'विवाह लग्न भंग: मंगल दशम भाव में']],
    [[3, 1, 11, 2, 2, 2, 11, 3, 9], 0, ['विवाह लग्न भंग: चंद्र लग्न में']],
    // Taurus lagna: Venus is its lord in the 6th; the Moon in the 8th.
    [[3, 8, 11, 2, 2, 6, 11, 3, 9], 1, ['विवाह लग्न भंग: शुक्र (लग्नेश) षष्ठ भाव में', 'विवाह लग्न भंग: चंद्र अष्टम भाव में']],
    [[3, 11, 11, 8, 2, 2, 11, 3, 9], 0, ['विवाह लग्न भंग: बुध अष्टम भाव में']],
  ])('houses %j in sign %i', (h, sign, reasonsHi) => {
    const r = calculateVivahLagnaBhangada({ planetHouses: h, lagnaSignIdx: sign });
    expect(r.reasonsHi).toEqual(reasonsHi);
    expect(r.isHardReject).toBe(reasonsHi.length > 0);
    expect(r.reasons).toHaveLength(reasonsHi.length);
  });

  it('vishwopaka sums the table by house and passes at its mark', () => {
    const good = calculateVivahLagnaBhangada({ planetHouses: [3, 11, 11, 2, 2, 2, 11, 3, 9], lagnaSignIdx: 0 });
    expect(good).toMatchObject({ vishwopakaScore: 26, isVishwopakaPassed: true, isMoonInUpachaya: true, isVyayashtaShuddha: true });
    // Sun 6 (3.5), Moon 2 (5), Mercury 10 (2), Jupiter 4 (3): 13.5; the rest score nothing.
    expect(calculateVivahLagnaBhangada({ planetHouses: [6, 2, 1, 10, 4, 6, 5, 1, 7], lagnaSignIdx: 0 }).vishwopakaScore).toBe(13.5);
    const poor = calculateVivahLagnaBhangada({ planetHouses: [1, 4, 5, 8, 6, 7, 9, 12, 6], lagnaSignIdx: 0 });
    expect(poor.vishwopakaScore).toBeLessThan(VISHWOPAKA_PASS_MARK);
    expect(poor).toMatchObject({ isVishwopakaPassed: false, isMoonInUpachaya: false, isVyayashtaShuddha: false });
  });
});
