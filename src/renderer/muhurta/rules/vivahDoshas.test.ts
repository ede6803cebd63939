import { describe, expect, it } from 'vitest';
import {
  calculateDashaMahadoshas,
  calculateDagdhaTithiDosha,
  calculateEkargalaDosha,
  calculateKrantiSamyaDosha,
  calculateLattaDosha,
  calculateMrityuPanchakaDosha,
  calculatePaatDosha,
  calculatePanchaBaan,
  calculatePanchaShalakaVedha,
  calculateUpagrahaDosha,
  calculateYamitraDosha,
  calculateYutiDosha,
  dhumadiLongitudes,
  type MahadoshaInput,
  SHALAKA_VEDHA_MAP,
  UPAGRAH_TABLE_MAP,
  YAMITRA_NAK_MAP,
} from './vivahDoshas';

// A moment on which none of the ten doshas holds: Sun at 5° (Ashwini), Moon at 20° (Bharani),
// lagna Aries, Shukla dwitiya on a Monday, yoga Priti.
const CLEAN: MahadoshaInput = {
  moonNakIdx: 1,
  sunNakIdx: 0,
  grahaNakIndices: [0, 1, 3, 4, 6, 2, 11, 20, 7],
  grahasDeg: [5, 20, 45, 60, 85, 30, 150, 275, 95],
  planetHouses: [1, 1, 2, 2, 3, 1, 5, 10, 4],
  tithiNum: 2,
  dayIndex: 1,
  lagnaSignIdx: 0,
  sunSignIdx: 0,
  moonSignIdx: 0,
  yogaCur: 1,
  sunDeg: 5,
  moonDeg: 20,
};

const withStars = (stars: Record<number, number | undefined>) => {
  const s = [...CLEAN.grahaNakIndices];
  for (const [k, v] of Object.entries(stars)) s[Number(k)] = v;
  return s;
};

describe('the mahadosha cases', () => {
  const summary = (over: Partial<MahadoshaInput>) => calculateDashaMahadoshas({ ...CLEAN, ...over });
  it.each<[string, () => unknown, unknown]>([
    [
      'Moon in Ashwini, Sun in Anuradha: Surya latta on the vivah star, hard',
      () => calculateLattaDosha(0, withStars({ 0: 16, 1: 0 })),
      { hasLatta: true, isHardReject: true, strikingPlanets: ['Surya Latta on Vivah Star #1'], detailsHi: 'लट्टा दोष: सूर्य लट्टा विवाह नक्षत्र पर (12वाँ सम्मुख)' },
    ],
    [
      'Jupiter alone kicking the vivah star: latta without a hard rejection',
      () => calculateLattaDosha(1, withStars({ 4: 23 })),
      { hasLatta: true, isHardReject: false, strikingPlanets: ['Guru Latta on Vivah Star #2'] },
    ],
    [
      'Jupiter alone: the summary does not count it',
      () => summary({ grahaNakIndices: withStars({ 4: 23 }) }),
      { totalDoshasCount: 0, activeDoshasList: [], isHardRejected: false, latta: { hasLatta: true } },
    ],
    ['Ketu missing, Rahu in Rohini: Ketu in Jyeshtha kicks Magha', () => calculateLattaDosha(1, withStars({ 7: 3, 8: undefined })).kickedStars[8], 9],
    ['Ketu missing, Rahu in Revati: Ketu in Chitra kicks Ardra', () => calculateLattaDosha(1, withStars({ 7: 26, 8: undefined })).kickedStars[8], 5],
    ...[0, 9, 16, 26].map((sun): [string, () => unknown, unknown] => [
      `yoga 16 with the Moon in Ashwini and the Sun in star ${sun}: mahapata`,
      () => calculatePaatDosha(0, sun, 16),
      { hasPata: true, isHardReject: true, reason: 'Mahapata Yoga Active (Vyatipata)', reasonHi: 'महापात योग सक्रिय (व्यतीपात)', details: 'Mahapata Yoga Active (Vyatipata)' },
    ]),
    [
      'Moon in Ardra with Saturn in P.Ashadha, the other end of its line: vedha',
      () => calculatePanchaShalakaVedha(5, withStars({ 1: 5, 6: 19 })),
      { hasVedha: true, afflictingPlanets: ['Saturn in star #20'], vedhaDetails: 'Vedha by Saturn in star #20', detailsHi: 'वेध दोष: शनि वेध नक्षत्र #20 में' },
    ],
    ['Moon in Ardra with Saturn there: also a yuti', () => calculateYutiDosha(5, withStars({ 1: 5, 6: 5 }), null), { hasYuti: true, conjoinedPlanets: ['Saturn in Moon Nakshatra'] }],
    [
      'Mars in the 7th and nothing else: lagna yamitra',
      () => calculateYamitraDosha(1, CLEAN.grahaNakIndices, [1, 2, 7, 2, 3, 1, 5, 10, 4], 1, 0),
      { hasYamitra: true, yamitraType: 'Lagna', afflictingPlanets: ['Mars in 7th House from Lagna'] },
    ],
    [
      'Saturn 7th from the Moon only: present with type None',
      () => calculateYamitraDosha(1, CLEAN.grahaNakIndices, [1, 3, 2, 2, 3, 1, 9, 10, 4], 2, 0),
      { hasYamitra: true, isHardReject: true, yamitraType: 'None', afflictingPlanets: ['Saturn in 7th House from Moon (Chandra Jamitra)'] },
    ],
    ['tithi 16 on a Sunday, Moon Ashwini, lagna Aries: Chora baan, safe', () => calculatePanchaBaan(16, 0, 0, 0), { baanName: 'Chora Baan', remainder: 4, isAuspicious: true, message: 'Chora Baan (Safe)' }],
    [
      'the same moment: Roga panchaka, safe',
      () => calculateMrityuPanchakaDosha(16, 0, 0, 0),
      { hasMrityuPanchaka: false, panchakaType: 'Roga Panchaka', remainder: 1, details: 'Roga Panchaka (Safe)', detailsHi: 'रोग पंचक (सुरक्षित)' },
    ],
    [
      'Sun and Moon in one star with Vishkambha: ekargala #0',
      () => calculateEkargalaDosha(4, 4, 0),
      { hasEkargala: true, sunToMoonDist: 1, details: 'Ekargala Dosha Active (Odd Distance 1 with Malefic Yoga #0)' },
    ],
    ['Sun 10° Aries, Moon 18° Leo: kranti samya', () => calculateKrantiSamyaDosha(0, 4, 10, 138), { hasKrantiSamya: true, pairName: '0-4', details: 'Kranti-Samya Dosha Active (Signs 0-4)' }],
    ['Sun 10° Aries, Moon 2° Leo: the pair without the dosha', () => calculateKrantiSamyaDosha(0, 4, 10, 122), { hasKrantiSamya: false, pairName: '0-4', details: 'Clean (No Kranti-Samya)' }],
    [
      'tithi 27 on a Sunday: dagdha, the Hindi naming tithi 12',
      () => calculateDagdhaTithiDosha(0, 27),
      { hasDagdhaTithi: true, dagdhaTithiForDay: 12, details: 'Dagdha Tithi Active (Tithi 12 on weekday 0)', detailsHi: 'दग्ध तिथि दोष सक्रिय (इस वार को तिथि 12 दग्ध है)' },
    ],
    ['all ten clean', () => summary({}), { totalDoshasCount: 0, activeDoshasList: [], activeDoshasListHi: [], isHardRejected: false }],
  ])('%s', (_name, run, expected) => {
    const got = run();
    if (typeof expected === 'object' && expected !== null) expect(got).toMatchObject(expected);
    else expect(got).toBe(expected);
  });

  it('the clean moment reads clean in every check', () => {
    const s = calculateDashaMahadoshas(CLEAN);
    expect([s.latta.details, s.pata.details, s.yuti.details, s.vedha.vedhaDetails, s.yamitra.details, s.mrityuPanchaka.details]).toEqual([
      'Clean (No Latta)',
      'Clean (0/0)',
      'Clean (No Yuti)',
      'Clean (0/0)',
      'Clean (No Yamitra)',
      'Shubha (Safe)',
    ]);
    expect([s.ekargala.details, s.upagraha.details, s.krantiSamya.details, s.dagdhaTithi.details]).toEqual([
      'Clean (No Ekargala)',
      'Clean (No Upagraha Dosha)',
      'Clean (No Kranti-Samya)',
      'Clean (No Dagdha Tithi)',
    ]);
  });
});

describe('latta', () => {
  it('strikes the birth stars too, a missing Moon standing in the vivah star', () => {
    // Moon missing: it stands in Bharani (1) and kicks Pushya (7), the groom's star.
    const r = calculateLattaDosha(1, withStars({ 1: undefined }), 7, 7);
    expect(r.strikingPlanets).toEqual(['Chandra Latta on Groom Janma Star #8', 'Chandra Latta on Bride Janma Star #8']);
    expect(r.detailsHi).toBe('लट्टा दोष: चंद्र लट्टा वर जन्म नक्षत्र पर (22वाँ विमुख), चंद्र लट्टा कन्या जन्म नक्षत्र पर (22वाँ विमुख)');
    expect(r.isHardReject).toBe(true);
  });

  it('the Moon never kicks the star it stands in', () => {
    for (let s = 0; s < 27; s++) expect(calculateLattaDosha(s, withStars({ 1: s })).kickedStars[1]).not.toBe(s);
  });
});

describe('pata', () => {
  it('the chakra of Rohini with the Sun in Ardra; mahapata wins when both hold', () => {
    expect(calculatePaatDosha(3, 5, 1)).toMatchObject({ hasPata: true, reason: 'Paat Dosh Chakra Affliction (Sun Star #6 with Moon Star #4)', reasonHi: 'पात दोष चक्र वेध (सूर्य नक्षत्र #6 व चंद्र नक्षत्र #4)' });
    expect(calculatePaatDosha(3, 5, 26).reason).toBe('Mahapata Yoga Active (Vaidhriti)');
    expect(calculatePaatDosha(2, 5, 1)).toMatchObject({ hasPata: false, reason: 'Clean (No Pata Dosha)', reasonHi: 'पात दोष मुक्त', details: 'Clean (0/0)' });
  });
});

describe('yuti, vedha and yamitra with birth stars', () => {
  it('yuti: the 10° orb only when the star differs, and the birth stars apart', () => {
    // Mars at 28° in Bharani would be a star yuti; Mars in Krittika at 30° is 10° from the Moon.
    const r = calculateYutiDosha(1, withStars({ 2: 2 }), [5, 20, 30, 60, 85, 30, 150, 275, 95], 2, 11);
    expect(r.conjoinedPlanets).toEqual(['Mars within 10° orb of Moon', 'Mars in Groom Janma Star', 'Saturn in Bride Janma Star']);
    expect(r.detailsHi).toBe('युति दोष: मंगल चंद्र से 10° युति, मंगल वर जन्म नक्षत्र में, शनि कन्या जन्म नक्षत्र में');
  });

  it('vedha pierces the birth stars, the Moon named last', () => {
    // Groom in Pushya (7): its partner is Jyeshtha (17), where Mars and the Moon stand.
    const r = calculatePanchaShalakaVedha(1, withStars({ 1: 17, 2: 17 }), 7);
    expect(r.afflictingPlanets).toEqual(['Mars pierces Groom Janma Star', 'Moon pierces Groom Janma Star']);
    expect(r.detailsHi).toBe('वेध दोष: मंगल वेध (वर जन्म नक्षत्र पर), चंद्र वेध (वर जन्म नक्षत्र पर)');
  });

  it('yamitra of the stars and of the lagna together is "Both"', () => {
    // Moon in Rohini (3): its 14th is Anuradha (16), where Rahu stands; Mars in the 7th house.
    const r = calculateYamitraDosha(3, withStars({ 7: 16 }), [1, 1, 7, 2, 3, 1, 5, 10, 4], 0, 0, 3);
    expect(r.afflictingPlanets).toEqual(['Rahu in Yamitra Star #17', 'Rahu in Groom 14th Star', 'Mars in 7th House from Lagna', 'Mars in 7th House from Moon (Chandra Jamitra)']);
    expect(r.yamitraType).toBe('Both');
    expect(r.detailsHi).toBe('यामित्र दोष: राहु यामित्र नक्षत्र #17 में, राहु वर के 14वें नक्षत्र में, मंगल लग्न से सप्तम भाव में, मंगल चंद्र से सप्तम (चंद्र जामित्र)');
  });

  it('the yamitra map equals the 14th star, and the vedha map pairs the two ends of each line', () => {
    for (const [k, v] of Object.entries(YAMITRA_NAK_MAP)) expect(v).toBe((Number(k) + 13) % 27);
    for (let a = 0; a < 27; a++) {
      const b = SHALAKA_VEDHA_MAP[a];
      if (b !== null) expect([a, SHALAKA_VEDHA_MAP[b]]).toEqual([a, a]);
    }
    // Rohini's partner is Abhijit, which no 27-star position names: a planet's star never pierces it.
    expect(SHALAKA_VEDHA_MAP[3]).toBeNull();
    expect(calculatePanchaShalakaVedha(3, withStars({ 6: 20, 7: 21 })).hasVedha).toBe(false);
  });

});

describe('pancha baan and mrityu panchaka', () => {
  it('without star and lagna the baan counts 0 and 4', () => {
    // 1 + 1 + 0 + 4 = 6, remainder 1.
    expect(calculatePanchaBaan(1, 0)).toMatchObject({ remainder: 1, baanName: 'Roga Baan', message: 'Roga Baan (Safe)' });
  });

  it('no tithi gives no baan', () => {
    expect(calculatePanchaBaan(undefined, 0)).toMatchObject({ baanName: 'None', hasMrityuBaan: false, isAuspicious: true });
  });

  it('a Mrityu baan on a Roga panchaka remainder reads both', () => {
    // Tithi 1, Sunday, Ashwini, Libra: baan 1 + 1 + 1 + 7 = 10, remainder 0; panchaka 10 mod 9 = 1.
    const r = calculateMrityuPanchakaDosha(1, 0, 0, 6);
    expect(r).toMatchObject({ hasMrityuPanchaka: true, isHardReject: true, remainder: 1, panchakaType: 'Roga Panchaka', details: 'Mrityu Panchaka Active (Roga Panchaka, Mrityu Baan)' });
    expect(r.detailsHi).toBe('मृत्यु पंचक सक्रिय (रोग पंचक, मृत्यु बाण)');
    expect(r.baanResult).toMatchObject({ hasMrityuBaan: true, isAuspicious: false, message: 'Mrityu Baan Active (Rej)' });
  });

  it('remainder 8 alone is the mrityu panchaka; the panchaka counts the full tithi', () => {
    // Tithi 5, Sunday, Ashwini, Aries: 5 + 1 + 1 + 1 = 8; baan 8 mod 5 = 3, Raja.
    const r = calculateMrityuPanchakaDosha(5, 0, 0, 0);
    expect(r).toMatchObject({ remainder: 8, panchakaType: 'Mrityu Panchaka', isHardReject: true, details: 'Mrityu Panchaka Active (Mrityu Panchaka)' });
    expect(r.baanResult.baanName).toBe('Raja Baan');
    // Tithi 20 has paksha tithi 5 for the baan but 20 for the panchaka: 23 mod 9 = 5.
    expect(calculateMrityuPanchakaDosha(20, 0, 0, 0)).toMatchObject({ remainder: 5, panchakaType: 'Shubha', isHardReject: false });
  });
});

describe('upagraha', () => {
  it('row 0 of the table reads Mrigashira to P.Bhadrapada', () => {
    expect(UPAGRAH_TABLE_MAP[0]).toEqual([4, 6, 7, 9, 13, 14, 17, 18, 20, 21, 22, 23, 24]);
    expect(UPAGRAH_TABLE_MAP).toHaveLength(27);
    expect(UPAGRAH_TABLE_MAP[26]).toEqual([3, 5, 6, 8, 12, 13, 16, 17, 19, 20, 21, 22, 23]);
  });

  it('the table alone, and the dhumadi hit named before the table', () => {
    expect(calculateUpagrahaDosha(0, 4)).toMatchObject({ hasUpagraha: true, afflictedType: 'Table', details: 'Upagraha Dosha Active (Sun-Moon Upagraha Table)', detailsHi: 'उपग्रह दोष सक्रिय (सूर्य-चंद्र उपग्रह सारणी वेध)' });
    // Sun at 5°: Dhuma at 138.33° lies in P.Phalguni (10), which row 0 does not hold.
    expect(dhumadiLongitudes(5)[0].deg).toBeCloseTo(138.33333, 4);
    expect(calculateUpagrahaDosha(0, 10, 5)).toMatchObject({ afflictedType: 'Dhumadi', details: 'Upagraha Dosha Active (Moon in Dhuma)', detailsHi: 'उपग्रह दोष सक्रिय (चंद्रमा धूम में)' });
    // Sun at 5°: Indrachapa at 318.33° lies in Shatabhisha (23), which row 0 also holds: dhumadi wins.
    expect(calculateUpagrahaDosha(0, 23, 5)).toMatchObject({ afflictedType: 'Dhumadi', details: 'Upagraha Dosha Active (Moon in Indrachapa)' });
  });
});

describe('kranti samya', () => {
  it('either order of a pair, the mirrored degree, and a missing longitude', () => {
    expect(calculateKrantiSamyaDosha(4, 0, 130, 8)).toMatchObject({ hasKrantiSamya: true, pairName: '0-4' });
    expect(calculateKrantiSamyaDosha(1, 9, 40, 290)).toMatchObject({ hasKrantiSamya: true, pairName: '1-9' });
    expect(calculateKrantiSamyaDosha(6, 10, undefined, 300)).toMatchObject({ hasKrantiSamya: true, pairName: '6-10' });
    expect(calculateKrantiSamyaDosha(0, 1, 10, 40)).toMatchObject({ hasKrantiSamya: false, pairName: '' });
  });
});

describe('the summary', () => {
  it('lists the hard doshas in its order, in both languages', () => {
    // Sun at 220° (Anuradha) kicks Ashwini, where the Moon stands; Vyatipata falls at 6.67° on the
    // Moon; tithi 12 on a Sunday is burnt and its baan (12 + 1 + 1 + 1) is Mrityu.
    const s = calculateDashaMahadoshas({
      ...CLEAN,
      moonNakIdx: 0,
      sunNakIdx: 16,
      grahaNakIndices: withStars({ 0: 16, 1: 0 }),
      grahasDeg: null,
      sunDeg: 220,
      moonDeg: 5,
      sunSignIdx: 7,
      yogaCur: 0,
      dayIndex: 0,
      tithiNum: 12,
    });
    expect(s.activeDoshasList).toEqual(['Latta Dosha', 'Mrityu-Panchaka Dosha', 'Upagraha Dosha', 'Dagdha Tithi Dosha']);
    expect(s.activeDoshasListHi).toEqual(['लट्टा दोष', 'मृत्यु पंचक दोष', 'उपग्रह दोष', 'दग्ध तिथि दोष']);
    expect(s.upagraha.details).toBe('Upagraha Dosha Active (Moon in Vyatipata)');
    expect(s.totalDoshasCount).toBe(4);
    expect(s.isHardRejected).toBe(true);
  });
});
