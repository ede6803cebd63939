// General guidance for the years ahead, printed on the yearly prediction pages. It is the same
// for every native and is to be read with the native's running dashas and the year's transits.

export const YEARLY_TEXTS: Readonly<Record<number, readonly string[]>> = {
  1: [
    'The year opens a new chapter. What a year brings depends first on the running mahadasha and antardasha and on the transits of Saturn and Jupiter over the natal Moon and ascendant; read these pages with the dasha tables of this report.',
    'Begin the year by setting clear aims for work, money and health. Planets reward steady effort more than sudden moves: plans made in the first months and carried out with patience are the ones that bear fruit.',
    'Give time to the family and to elders. Their blessings are counted among the strongest remedies, and a peaceful home steadies every other part of life.',
  ],
  2: [
    'This is a year to consolidate. Review commitments, clear old debts where you can and keep a reserve for the unexpected; gains that are saved serve longer than gains that are spent at once.',
    'In career, build skills and relationships rather than chasing quick changes. When Jupiter\'s transit favours the Moon sign, openings come more easily; when Saturn presses, hard and honest work is itself the remedy.',
    'Look after the body with regular meals, sleep and exercise. A small routine kept daily protects health better than large efforts made now and then.',
  ],
  3: [
    'Communication and travel tend to matter this year. Speak with care in agreements, read documents before signing, and let short journeys serve work and learning.',
    'Relations with brothers, sisters, colleagues and neighbours gain weight; help offered freely returns in time. Avoid disputes over small matters that waste energy.',
    'Set aside time for study or a new skill. Mercury and Jupiter, the planets of learning, give their best to those who keep learning at every age.',
  ],
  4: [
    'Home, property and peace of mind come to the fore. Decisions about a house, a vehicle or a move are best made after comparing the dasha of the time with the transits, and on a favourable day.',
    'Care for the mother\'s health and for the atmosphere at home. Small acts of worship, a lamp lit in the evening and a calm word at the right moment keep the household settled.',
    'Finances need steady management: avoid speculation, keep accounts clear and give a little in charity, which the texts hold to be protective.',
  ],
  5: [
    'Creativity, children and learning are in view. It is a good year to begin a course of study, to support children\'s education and to give form to long-held ideas.',
    'Invest with judgement: the fifth house rules speculation as well as intellect, and gains come from sound thinking, not from chance. Take advice before large commitments.',
    'Devotion and mantra practice give strength this year. A daily prayer to the family deity and the remedies of the running dasha lord, given in this report, keep the year on a good course.',
  ],
};

/** The first page of the S-series yearly prediction. */
export const textPage1: readonly string[] = [
  'The yearly prediction gives the broad direction of the year. The detail of any year comes from the native\'s own dashas and from the transits of the slow planets, Saturn, Jupiter, Rahu and Ketu, over the natal Moon and ascendant; read this page together with the dasha and transit pages of this report.',
  'Use the first part of the year to plan. Set aims for work, family, money and health, and begin new undertakings on days that the panchang marks as favourable. Steady work carried through the year brings more than sudden changes of course.',
  'In work and business, build on what you have: strengthen skills, keep good relations with superiors and colleagues, and be careful with agreements and documents. When the transits press, patience and honest effort are themselves the best remedy.',
];

/** The second page, which carries on from the first without a heading. */
export const textPage2: readonly string[] = [
  'and avoid quick decisions in money matters: keep a reserve, clear debts where you can and avoid speculation unless the dasha and transits clearly favour it.',
  'Give time to the family. Care for the health of parents and elders, keep the home peaceful and settle differences with a calm word; family harmony is counted among the strongest supports a chart has.',
  'Look after health with regular meals, sleep and exercise, and do not neglect small complaints. Remedies of the running dasha lord, a daily prayer and charity given without display help the year pass well.',
];
