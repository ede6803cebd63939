import { describe, expect, it } from 'vitest';
import { AVAKHADA_GANA, AVAKHADA_VARNA, AVAKHADA_YONI, calculateAvakhada, calculateGhat, GHATAKA_CHAKRA, ghatakaChandraSign, moonNakshatraPada, NAAMAKSHAR, NAAMAKSHAR_HI } from './avakhada';
import { birthVarga, HANSAK_MAP, NAK_PAYA_MAP, vargaName, vargaOfLetter, vargaRelation, YUNJA_MAP } from './avakhadaMaps';

const rows = (inp: Partial<Parameters<typeof calculateAvakhada>[0]>) =>
  Object.fromEntries(
    calculateAvakhada({ moon: 0, ascendant: 0, sun: 0, ayanamsa: -24, yogaName: 'विष्कम्भ', karanaName: 'बव', ...inp }).map((r) => [r.label, r.value]),
  );

describe('avakhada chakra', () => {
  it('reads the Moon at 0° Aries', () => {
    const r = rows({ moon: 0 });
    expect(r['Nakshatra/Pada']).toBe('अश्विनी/1');
    expect(r.Naamakshar).toBe('Chu');
    expect(r['Yoni/Gana']).toBe('Horse/Deva');
    expect(r['Nadi/Varna']).toBe('Adi/Kshatriya');
    expect(r['Vashya/Varga']).toBe('Chatushpada/Simha');
    expect(r['Yunja/Hansak']).toBe('Poorva/Agni');
    expect(r['Sign/Lord']).toBe('Ari/Mars');
  });

  it('holds its twelve rows in order', () => {
    expect(Object.keys(rows({}))).toEqual([
      'Ascendant/Lord', 'Sign/Lord', 'Nakshatra/Pada', 'Yoga', 'Karana', 'Yoni/Gana', 'Nadi/Varna', 'Vashya/Varga',
      'Yunja/Hansak', 'Naamakshar', 'Paya Sign/Nakshatra', 'Sunsign (West)',
    ]);
  });

  it.each([
    [14, 'Deva'], [20, 'Manushya'], [21, 'Deva'], [25, 'Manushya'],
  ])('gives nakshatra %i the classical gana %s', (n, gana) => {
    expect(AVAKHADA_GANA[n]).toBe(gana);
  });

  it('gives Shatabhisha the horse and Purva Bhadrapada the lion', () => {
    expect(AVAKHADA_YONI[23]).toBe('Horse');
    expect(AVAKHADA_YONI[24]).toBe('Lion');
    expect(rows({ moon: 23 * (40 / 3) + 1 })['Yoni/Gana']).toBe('Horse/Rakshasa');
  });

  it('gives the earth signs Vaishya and the air signs Shudra', () => {
    expect([1, 5, 9].map((s) => AVAKHADA_VARNA[s])).toEqual(['Vaishya', 'Vaishya', 'Vaishya']);
    expect([2, 6, 10].map((s) => AVAKHADA_VARNA[s])).toEqual(['Shudra', 'Shudra', 'Shudra']);
    expect([3, 7, 11].map((s) => AVAKHADA_VARNA[s])).toEqual(['Brahman', 'Brahman', 'Brahman']);
  });

  it('takes varga, yunja, hansak and paya from the shared maps, not fixed texts', () => {
    // Moon in Revati (359°), Pisces; ascendant in Aries: the Moon is in the twelfth house.
    const r = rows({ moon: 359, ascendant: 5 });
    // Revati pada 4, the syllable Chi: the cha row, Simha.
    expect(r['Vashya/Varga']).toBe('Jalchara/Simha');
    expect(r['Yunja/Hansak']).toBe(`${YUNJA_MAP[26]}/${HANSAK_MAP[11]}`);
    expect(r['Paya Sign/Nakshatra']).toBe(`Iron/${NAK_PAYA_MAP[26]}`);
    expect(r['Paya Sign/Nakshatra']).toBe('Iron/Gold');
    // Moon in the ascendant's sign: gold by sign.
    expect(rows({ moon: 100, ascendant: 95 })['Paya Sign/Nakshatra']).toBe('Gold/Silver');
  });

  it('gives the western sun sign from the Sun’s tropical longitude', () => {
    // Sidereal Sun 20° Aries with an ayanamsa of 24°: tropical 44°, Taurus.
    expect(rows({ sun: 20, ayanamsa: -24 })['Sunsign (West)']).toBe('Tau');
    expect(rows({ sun: 20, ayanamsa: 0 })['Sunsign (West)']).toBe('Ari');
  });

  it('shows the yoga and karana names whole', () => {
    const r = rows({ yogaName: 'प्रीति', karanaName: 'बालव' });
    expect(r.Yoga).toBe('प्रीति');
    expect(r.Karana).toBe('बालव');
  });

  it.each([
    [0, 0, 1], [3.33, 0, 1], [3.34, 0, 2], [13.33, 0, 4], [13.34, 1, 1], [359.99, 26, 4],
  ])('puts the Moon at %f° in nakshatra %i, pada %i', (moon, nakshatra, pada) => {
    expect(moonNakshatraPada(moon)).toEqual({ nakshatra, pada });
  });
});

describe('name syllables', () => {
  // The avakahada chakra's namakshara verse, nakshatra by nakshatra (Muhurta Chintamani,
  // nakshatra prakarana): "चू चे चो ला अश्विनी, ली लू ले लो भरणी ...".
  const CHAKRA = [
    'चू चे चो ला', 'ली लू ले लो', 'अ ई उ ए', 'ओ वा वी वू', 'वे वो का की', 'कु घ ङ छ', 'के को हा ही', 'हू हे हो डा', 'डी डू डे डो',
    'मा मी मू मे', 'मो टा टी टू', 'टे टो पा पी', 'पू ष ण ठ', 'पे पो रा री', 'रू रे रो ता', 'ती तू ते तो', 'ना नी नू ने', 'नो या यी यू',
    'ये यो भा भी', 'भू धा फा ढा', 'भे भो जा जी', 'खी खू खे खो', 'गा गी गू गे', 'गो सा सी सू', 'से सो दा दी', 'दू थ झ ञ', 'दे दो चा ची',
  ];
  const LATIN = [
    'Chu Che Cho La', 'Li Lu Le Lo', 'A I U E', 'O Va Vi Vu', 'Ve Vo Ka Ki', 'Ku Gha Ng Chha', 'Ke Ko Ha Hi', 'Hu He Ho Da', 'Di Du De Do',
    'Ma Mi Mu Me', 'Mo Ta Ti Tu', 'Te To Pa Pi', 'Pu Sha Na Tha', 'Pe Po Ra Ri', 'Ru Re Ro Ta', 'Ti Tu Te To', 'Na Ni Nu Ne', 'No Ya Yi Yu',
    'Ye Yo Bha Bhi', 'Bhu Dha Pha Dhha', 'Bhe Bho Ja Ji', 'Khi Khoo Khe Kho', 'Ga Gi Gu Ge', 'Go Sa Si Su', 'Se So Da Di', 'Du Tha Jha Gna', 'De Do Cha Chi',
  ];

  it.each(CHAKRA.map((padas, n) => [n, padas, LATIN[n]]))('nakshatra %i reads %s, in Latin %s', (n, padas, latin) => {
    expect(NAAMAKSHAR_HI[n].join(' ')).toBe(padas);
    expect(NAAMAKSHAR[n].join(' ')).toBe(latin);
  });

  it('holds 27 nakshatras of four padas', () => {
    expect(NAAMAKSHAR_HI).toHaveLength(27);
    expect(NAAMAKSHAR_HI.flat()).toHaveLength(108);
    expect(NAAMAKSHAR.flat()).toHaveLength(108);
  });
});

describe('shared avakahada maps', () => {
  it('have 27 nakshatra and 12 sign entries', () => {
    for (const map of [YUNJA_MAP, NAK_PAYA_MAP]) expect(map).toHaveLength(27);
    expect(HANSAK_MAP).toHaveLength(12);
  });

  it('differ where the report tables differ', () => {
    expect(NAK_PAYA_MAP.slice(24)).toEqual(['Iron', 'Iron', 'Gold']);
    expect(YUNJA_MAP[26]).toBe('Poorva');
  });
});

describe('ghataka chakra', () => {
  it('reads the Moon sign’s row in full names', () => {
    expect(calculateGhat(0).map((r) => r.value)).toEqual(['Kartika', '1,6,11', 'Sunday', 'Magha', 'Vishkambha', 'Bava', '1', 'Ari']);
    expect(calculateGhat(185).map((r) => r.value)).toEqual(['Magha', '4,9,14', 'Thursday', 'Shatabhisha', 'Shukla', 'Taitila', '4', 'Sag']);
    expect(calculateGhat(359).map((r) => r.label)).toEqual([
      'Ghat Month', 'Ghat Tithi', 'Ghat Day', 'Ghat Nakshatra', 'Ghat Yoga', 'Ghat Karana', 'Ghat Prahar', 'Ghat Chandra',
    ]);
  });

  // The ghata Moon counted from the birth sign, as the yatra chapters list it: the 1st for Aries,
  // the 5th for Taurus, the 9th for Gemini … the 12th for Pisces.
  it.each([
    [0, 'Ari'], [1, 'Vir'], [2, 'Aqu'], [3, 'Leo'], [4, 'Cap'], [5, 'Gem'],
    [6, 'Sag'], [7, 'Tau'], [8, 'Pis'], [9, 'Leo'], [10, 'Sag'], [11, 'Aqu'],
  ])('the ghata Moon of Moon sign %i is %s', (sign, chandra) => {
    expect(calculateGhat(sign * 30 + 10)[7].value).toBe(chandra);
    expect(ghatakaChandraSign(sign)).toBe(['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'].indexOf(chandra));
  });

  it.each([
    ['Scorpio: Nanda tithis, Friday, Revati', 7, ['1,6,11', 'Friday', 'Revati']],
    ['Leo: Jaya tithis and Saturday', 4, ['3,8,13', 'Saturday', 'Mula']],
    ['Cancer: Bhadra tithis', 3, ['2,7,12', 'Wednesday', 'Anuradha']],
  ])('%s', (_, sign, [tithi, day, nakshatra]) => {
    const values = calculateGhat(sign * 30 + 1).map((r) => r.value);
    expect([values[1], values[2], values[3]]).toEqual([tithi, day, nakshatra]);
  });

  it('gives every Moon sign a row of its own', () => {
    const rows = GHATAKA_CHAKRA.map((r) => JSON.stringify(r));
    expect(new Set(rows).size).toBe(12);
  });
});

describe('the varga of a birth, by its name syllable', () => {
  it.each([
    // Ashwini pada 4 (La), Mula pada 2 (Yo), Vishakha pada 3 (Te), Krittika pada 1 (A), Ardra pada 1 (Ku), Pushya pada 4 (Da, retroflex), Hasta pada 4 (Tha), Revati pada 1 (De, dental), Pushya pada 2 (He).
    [0, 4, 'Mriga', 'मृग'],
    [18, 2, 'Mriga', 'मृग'],
    [15, 3, 'Sarpa', 'सर्प'],
    [2, 1, 'Garuda', 'गरुड़'],
    [5, 1, 'Marjara', 'मार्जार'],
    [7, 4, 'Shwan', 'श्वान'],
    [12, 4, 'Shwan', 'श्वान'],
    [26, 1, 'Sarpa', 'सर्प'],
    [7, 2, 'Mesha', 'मेष'],
  ])('nakshatra %i pada %i: %s', (nak, pada, en, hi) => {
    expect([vargaName(birthVarga(nak, pada)), vargaName(birthVarga(nak, pada), true)]).toEqual([en, hi]);
  });

  it('the first padas: chu, li, a, o, ve, ku, ke, hu, di (retroflex), ma, mo, te (retroflex), pu, pe, ru, ti, na, no, ye, bhu, bhe, khi, ga, go, se, du, de', () => {
    expect(Array.from({ length: 27 }, (_, n) => birthVarga(n, 1))).toEqual([2, 6, 0, 0, 6, 1, 1, 7, 3, 5, 5, 3, 5, 5, 6, 4, 4, 4, 6, 5, 5, 1, 1, 1, 7, 4, 4]);
  });

  it('every one of the 108 syllables has its varga, and a yoni is none', () => {
    for (let n = 0; n < 27; n++) for (let p = 1; p <= 4; p++) expect(birthVarga(n, p), `${n}/${p}`).toBeDefined();
    expect(vargaOfLetter('')).toBeUndefined();
    expect([vargaOfLetter('Rohan'), vargaOfLetter('Meera'), vargaOfLetter('अर्जुन'), vargaOfLetter('Kavya')]).toEqual([6, 5, 0, 1]);
  });

  it.each([
    [0, 4, 'inimical'], [1, 5, 'inimical'], [2, 6, 'inimical'], [3, 7, 'inimical'], [6, 2, 'inimical'],
    [6, 6, 'same'], [1, 2, 'friendly'], [6, 5, 'friendly'], [0, 7, 'friendly'],
  ] as const)('vargas %i and %i are %s', (a, b, relation) => {
    expect(vargaRelation(a, b)).toBe(relation);
  });
});
