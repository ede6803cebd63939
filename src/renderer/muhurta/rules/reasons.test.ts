import { describe, expect, it } from 'vitest';
import { foreignWords } from '../../../../tests/support/scriptCheck';
import { evaluateDwarDisha, evaluateGrihaNirmanSlot } from './grihaNirman';
import { evaluatePropertyBusinessSlot } from './propertyBusiness';
import { collectRejectionReasons, isLagnaReason, type MuhurtaReason, type ReasonInputs, reasonText, reasonTexts } from './reasons';
import { evaluateDoshaParihar, evaluateVivahSlot } from './vivahSlot';

const none: ReasonInputs = {
  categoryReasons: [],
  weekdayProhibited: false,
  weekday: 2,
  mahadoshaYoga: null,
  tithiProhibited: null,
  nakProhibited: null,
  lagnaUnfavourable: false,
  lagnaIdx: 0,
  lagna: 'Aries',
  ghatMoon: false,
  mrityuBhadra: false,
  kharmas: null,
  adhikMaas: null,
  holashtak: false,
  pitruPaksha: false,
  jupiterCombust: false,
  venusCombust: false,
  lagnaLordCombust: null,
  devSayan: false,
  chandraBala: null,
};

const hi = (list: readonly MuhurtaReason[] | undefined) => list?.map((r) => r.hi);
const en = (list: readonly MuhurtaReason[] | undefined) => list?.map((r) => r.en);

describe('collectRejectionReasons', () => {
  it('gives nothing when no rule holds', () => {
    expect(collectRejectionReasons(none)).toBeUndefined();
  });

  it('skips the mahadosha yoga after a category reason naming a yoga, and the lagna after one naming a lagna', () => {
    const reasons = collectRejectionReasons({
      ...none,
      categoryReasons: [
        { en: 'Marriage lagna broken: Sun in the lagna', hi: 'विवाह लग्न भंग: सूर्य लग्न में' },
        { en: 'Mahapata Yoga Active (Vyatipata)', hi: 'महापात योग सक्रिय (व्यतीपात)' },
      ],
      weekdayProhibited: true,
      mahadoshaYoga: 'Vyatipata',
      lagnaUnfavourable: true,
    });
    expect(hi(reasons)).toEqual(['विवाह लग्न भंग: सूर्य लग्न में', 'महापात योग सक्रिय (व्यतीपात)', 'मंगलवार इस मुहूर्त हेतु वर्जित']);
    expect(en(reasons)?.[2]).toBe('Tuesday prohibited for this muhurta');
  });

  it('a guard word in either language counts', () => {
    const reasons = collectRejectionReasons({ ...none, categoryReasons: [{ en: 'Dev Sayan Active (Ceremony Prohibited)', hi: 'देव शयन सक्रिय (विवाह संस्कार वर्जित)' }], devSayan: true, holashtak: true });
    expect(en(reasons)).toEqual(['Dev Sayan Active (Ceremony Prohibited)', 'Holashtak: auspicious ceremonies prohibited']);
  });

  it('writes the lagna, bhadra and kharmas texts in both languages', () => {
    const reasons = collectRejectionReasons({ ...none, lagnaUnfavourable: true, lagnaIdx: 10, mrityuBhadra: true, kharmas: 'Dhanurmas' });
    expect(hi(reasons)).toEqual(['वर्जित लग्न: कुंभ', 'मृत्युलोक भद्रा: भूलोक वास (सर्वकार्य विनाशिनी - वर्जित)', 'खरमास / मलमास (धनुर्मास: कार्य वर्जित)']);
    expect(en(reasons)).toEqual(['Inauspicious ascendant: Aquarius', 'Bhadra in Mrityu Loka: dwelling on earth (ruins every undertaking - prohibited)', 'Kharmas / Malmas (Dhanurmas: work prohibited)']);
    expect(reasons?.map(isLagnaReason)).toEqual([true, false, false]);
  });

  it('names the yoga, tithi, nakshatra and lagna lord in each language', () => {
    const reasons = collectRejectionReasons({ ...none, mahadoshaYoga: 'Vyatipata', tithiProhibited: 'Kri 14', nakProhibited: 'Bharani', lagnaLordCombust: 'Mercury' });
    expect(en(reasons)).toEqual(['Mahadosha Yoga: Vyatipata prohibited', 'Tithi prohibited for this muhurta: Kri 14', 'Nakshatra prohibited for this muhurta: Bharani', 'Lagna Lord Mercury combust (lagna prohibited)']);
    expect(hi(reasons)).toEqual(['अशुभ महादोष योग: व्यतीपात', 'अशुभ/वर्जित तिथि: कृष्ण चतुर्दशी', 'अशुभ नक्षत्र: भरणी', 'लग्नेश बुध अस्त दोष (लग्न वर्जित)']);
  });

  it.each([
    ['Thursday with Jupiter combust', 4, { jupiterCombust: true }, 'गुरुवार इस मुहूर्त हेतु वर्जित', 'गुरु तारा अस्त (दोष - कार्य वर्जित)'],
    ['Friday with Venus combust', 5, { venusCombust: true }, 'शुक्रवार इस मुहूर्त हेतु वर्जित', 'शुक्र तारा अस्त (दोष - कार्य वर्जित)'],
  ])('a %s slot gives both the weekday and the combust reason', (_, weekday, combust, day, setting) => {
    const reasons = collectRejectionReasons({ ...none, weekdayProhibited: true, weekday, ...combust });
    expect(hi(reasons)).toEqual([day, setting]);
    // An event rule that refuses the weekday itself does not hide the combust planet either.
    expect(hi(collectRejectionReasons({ ...none, categoryReasons: [{ en: 'Thursday and Friday inauspicious', hi: 'गुरुवार व शुक्रवार अशुभ' }], ...combust }))).toContain(setting);
  });

  it('a combust reason is left out only after an event rule that gave the same setting, not one naming the planet', () => {
    const broken = { en: 'Marriage lagna broken: Venus in the 3rd', hi: 'विवाह लग्न भंग: शुक्र तृतीय में' };
    const lordBroken = { en: 'Marriage lagna broken: Mars (Lagna Lord) in the 8th', hi: 'विवाह लग्न भंग: मंगल (लग्नेश) अष्टम में' };
    expect(hi(collectRejectionReasons({ ...none, categoryReasons: [broken, lordBroken], venusCombust: true, lagnaLordCombust: 'Mars' }))?.slice(2)).toEqual(['शुक्र तारा अस्त (दोष - कार्य वर्जित)', 'लग्नेश मंगल अस्त दोष (लग्न वर्जित)']);
    const given = { en: 'Jupiter combust (Guru Asth, Brihaspati Maudhya): auspicious ceremonies prohibited', hi: 'गुरु तारा अस्त (बृहस्पति मौढ्य): मांगलिक कार्य वर्जित' };
    expect(collectRejectionReasons({ ...none, categoryReasons: [given], jupiterCombust: true })).toEqual([given]);
  });

  it('judges the groom and the bride for a marriage and the single person otherwise', () => {
    expect(hi(collectRejectionReasons({ ...none, chandraBala: { marriage: true, groomHouse: 8, brideHouse: 4, singleHouse: 8 } }))).toEqual([
      'वर चंद्रबल अनिष्ट (भाव 8: अष्टम चंद्र)',
      'कन्या चंद्रबल अनिष्ट (भाव 4: चतुर्थ चंद्र)',
    ]);
    expect(en(collectRejectionReasons({ ...none, chandraBala: { marriage: false, groomHouse: 12, brideHouse: null, singleHouse: 12 } }))).toEqual([
      'Chandrabal unfavourable (house 12: Dwadasha Chandra, prohibited)',
    ]);
    expect(collectRejectionReasons({ ...none, chandraBala: { marriage: true, groomHouse: 3, brideHouse: 7, singleHouse: 3 } })).toBeUndefined();
  });
});

describe('reasonText', () => {
  it.each([
    [{ en: 'Bhadra', hi: 'भद्रा' }, false, 'Bhadra'],
    [{ en: 'Bhadra', hi: 'भद्रा' }, true, 'भद्रा'],
    ['पुराना पाठ', false, 'पुराना पाठ'],
    [null, true, ''],
  ])('%j in Hindi %s', (r, isHindi, text) => {
    expect(reasonText(r, isHindi)).toBe(text);
  });

  it('reads a record list, leaving empty ones out', () => {
    expect(reasonTexts([{ en: 'Panchak', hi: 'पंचक' }, 7, 'Rikta tithi'], false)).toEqual(['Panchak', 'Rikta tithi']);
    expect(reasonTexts(undefined, true)).toEqual([]);
  });
});

// Every reason the rules can give, gathered over many minutes of each event family.
function everyReason(): MuhurtaReason[] {
  const out = new Map<string, MuhurtaReason>();
  const keep = (list: readonly MuhurtaReason[] | undefined) => {
    for (const r of list ?? []) out.set(`${r.en}|${r.hi}`, r);
  };
  let seed = 7;
  const rnd = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const houses = () => Array.from({ length: 9 }, () => rnd(12) + 1);
  const subs = ['Marriage Ceremony', 'Engagement (Kanyavaran)', 'Entry of Bride', 'Dwiragaman (Second Time Entry)', 'First Cooking', 'Honeymoon'];
  for (let i = 0; i < 4000; i++) {
    const grahas = Array.from({ length: 9 }, () => rnd(360));
    const v = evaluateVivahSlot({
      subCategory: subs[i % subs.length],
      grahaNakIndices: grahas.map((g) => Math.floor(g / (360 / 27))),
      transitMoonNak: Math.floor(grahas[1] / (360 / 27)),
      grahas,
      // Half the minutes without a benefic's parihar, which lifts most mahadoshas.
      planetHouses: i % 2 ? houses() : houses().map((h, k) => (k >= 3 && k <= 5 ? 6 : h)),
      tithiNum: rnd(30) + 1,
      dayIndex: rnd(7),
      lagnaSignIdx: rnd(12),
      transitSunSignIdx: Math.floor(grahas[0] / 30),
      transitMoonSignIdx: Math.floor(grahas[1] / 30),
      transitJupSignIdx: Math.floor(grahas[4] / 30),
      yogaCur: rnd(27),
      sunDeg: grahas[0],
      moonDeg: grahas[1],
      groomNakIdx: rnd(27),
      brideNakIdx: rnd(27),
      groomRashiIdx: rnd(12),
      brideRashiIdx: rnd(12),
      monthIndex: rnd(12),
      isShukla: rnd(2) === 0,
      isJupiterCombust: rnd(5) === 0,
      isVenusCombust: rnd(5) === 0,
      isDevSayan: rnd(3) === 0,
      tradition: 'brahma',
      ascNature: ['Chara', 'Sthir', 'Dwiswabhava'][rnd(3)],
    });
    keep(v.rejectionReasons);
    const p = evaluateDoshaParihar(houses(), rnd(2) === 0, false, false);
    keep(p.reasons.map((r, k) => ({ en: r, hi: p.reasonsHi[k] })));
    const g = evaluateGrihaNirmanSlot({
      sunNakIdx: rnd(27),
      moonNakIdx: rnd(27),
      sunSignIdx: rnd(12),
      lagnaSignIdx: rnd(12),
      dayIndex: rnd(7),
      tithiNum: rnd(30) + 1,
      planetHouses: houses(),
      grahasArr: [...grahas.slice(0, 8), 0, (grahas[7] + 180) % 360],
      isGrihaPravesh: rnd(2) === 0,
      isStambhaRopanaSubcategory: rnd(2) === 0,
      doorDirection: ['East', 'West', 'North', 'South', 'Any'][rnd(5)],
    });
    keep(g.rejectionReasons);
    const b = evaluatePropertyBusinessSlot({
      subCategory: ['Shop Opening', 'Partnership', 'Agreement', 'Buy Flat', 'Sell house', 'Possession', 'Warehouse', 'Weighing scale', 'Boundary Fencing'][rnd(9)],
      tithiNum: rnd(30) + 1,
      isBhadra: rnd(4) === 0,
      karanaNum: rnd(11),
      dayIndex: rnd(7),
      moonNakIdx: rnd(27),
      moonSignIdx: rnd(12),
      lagnaSignIdx: rnd(12),
      planetHouses: houses(),
      grahasArr: [...grahas.slice(0, 8), 0, 0],
      yajmanRashiIdx: rnd(12),
    });
    keep(b.rejectionReasons);
    keep(b.warnings);
  }
  for (const dir of ['East', 'West', 'North', 'South']) keep(evaluateDwarDisha(dir, 0, 2, 20).reasons);
  const all = (over: Partial<ReasonInputs>) =>
    keep(
      collectRejectionReasons({
        ...none,
        weekdayProhibited: true,
        mahadoshaYoga: 'Vaidhriti',
        tithiProhibited: 'Shu 4',
        nakProhibited: 'Mula',
        lagnaUnfavourable: true,
        ghatMoon: true,
        mrityuBhadra: true,
        kharmas: 'Meenmas',
        adhikMaas: { en: 'Jyeshtha Adhik Maas (Lunar Malmas)', hi: 'ज्येष्ठ अधिक मास (मलमास)' },
        holashtak: true,
        pitruPaksha: true,
        jupiterCombust: true,
        venusCombust: true,
        lagnaLordCombust: 'Saturn',
        devSayan: true,
        ...over,
      }),
    );
  for (let day = 0; day < 7; day++) all({ weekday: day, chandraBala: { marriage: true, groomHouse: 4 + (day % 3) * 4, brideHouse: 12, singleHouse: null } });
  all({ kharmas: 'Dhanurmas', chandraBala: { marriage: false, groomHouse: null, brideHouse: null, singleHouse: 8 } });
  return [...out.values()];
}

describe('every reason the rules give', () => {
  const reasons = everyReason();

  it('is gathered from every family', () => {
    // The ten mahadoshas, bhangada, parihar, door, construction, commerce and the general ones.
    for (const word of ['Latta', 'Yuti', 'Vedha', 'Yamitra', 'Panchaka', 'Ekargala', 'Upagraha', 'Kranti', 'Dagdha', 'lagna broken', 'Kendra', 'facing door', 'Pillar', 'Grahan', 'partnership', 'Yajman', 'Ghat', 'Pitru', 'Lagna Lord', 'Chandrabal']) {
      expect(reasons.some((r) => r.en.includes(word)), word).toBe(true);
    }
  });

  it('each has an English text without Devanagari and a Hindi text without Latin words', () => {
    const faults = reasons.flatMap((r) => [
      ...(r.en.trim() && r.hi.trim() ? [] : [`empty: ${r.en} | ${r.hi}`]),
      ...foreignWords(r.en, 'English').map((w) => `${w} in "${r.en}"`),
      ...foreignWords(r.hi, 'Hindi').map((w) => `${w} in "${r.hi}"`),
    ]);
    expect(faults).toEqual([]);
  });
});
