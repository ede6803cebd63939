// The astrology rules feed: the record form of one rule, the built-in list the service seeds and
// the page holds until the feed answers, the planet names rules may use, and the check every
// written rule passes.
import { LORD_IN_HOUSE, LORD_IN_HOUSE_SOURCE, lordInHouseTitle } from './classicalTexts/lordInHouse';
import { PLANET_IN_HOUSE, PLANET_IN_HOUSE_SOURCE, planetInHouseTitle } from './classicalTexts/planetInHouse';
import { GRAHAS } from './grahaTables';

export interface PredictionParts {
  general_hi?: string;
  positive_hi?: string;
  negative_hi?: string;
  general_en?: string;
  positive_en?: string;
  negative_en?: string;
}

export interface AstrologyRule {
  id?: number;
  is_active?: boolean;
  /** The Moon sign the rule speaks of, 1 = Aries. */
  rashi_id?: number | null;
  category?: string;
  house?: number | string | null;
  house_number?: number | string | null;
  houses?: (number | string)[];
  required_houses?: (number | string)[];
  planets?: string[] | string;
  required_planets?: string[] | string;
  rule_planets?: { planet_name?: string; name?: string }[];
  /**
   * The house whose lord the rule reads, 1-12: the rule applies in that house when its lord, as
   * the chart's lagna makes it, stands in one of the rule's houses. A rule with a lord names no planets.
   */
  lord?: number | null;
  title?: string;
  title_hi?: string;
  title_en?: string;
  description?: string;
  description_hi?: string;
  description_en?: string;
  prediction?: string | PredictionParts;
  prediction_hi?: string;
  prediction_en?: string;
  /** The book the reading is taken from, and its chapter in English and Hindi. */
  book?: string;
  chapter?: string;
  chapter_hi?: string;
}

export type RulePlanetKey = 'sun' | 'moon' | 'mars' | 'mercury' | 'jupiter' | 'venus' | 'saturn' | 'rahu' | 'ketu';

/** Names a rule may give a planet by, compared trimmed and in lower case. */
const PLANET_NAMES: Readonly<Record<RulePlanetKey, readonly string[]>> = {
  sun: ['sun', 'su', 'surya', 'सूर्य', 'सू'],
  moon: ['moon', 'mo', 'chandra', 'चंद्र', 'चन्द्र', 'चं', 'चंद्रमा', 'चन्द्रमा'],
  mars: ['mars', 'ma', 'mangal', 'मंगल', 'मं'],
  mercury: ['mercury', 'me', 'budh', 'budha', 'बुध', 'बु'],
  jupiter: ['jupiter', 'ju', 'guru', 'brihaspati', 'गुरु', 'बृहस्पति', 'गु'],
  venus: ['venus', 've', 'shukra', 'शुक्र', 'शु'],
  saturn: ['saturn', 'sa', 'shani', 'शनि', 'श'],
  rahu: ['rahu', 'ra', 'राहु', 'रा'],
  ketu: ['ketu', 'ke', 'केतु', 'के'],
};

const BY_NAME: ReadonlyMap<string, RulePlanetKey> = new Map(
  (Object.entries(PLANET_NAMES) as [RulePlanetKey, readonly string[]][]).flatMap(([key, names]) => names.map((n) => [n, key] as const)),
);

/** The planet a rule's name means, or null for a name no rule table knows. */
export function rulePlanetKey(name: unknown): RulePlanetKey | null {
  if (typeof name !== 'string') return null;
  return BY_NAME.get(name.trim().toLowerCase()) ?? null;
}

const asList = <T>(v: T | T[] | null | undefined): T[] => (Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]);

/** A house value read as a base-10 integer 1-12, else null. */
export function ruleHouseNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/** Every house a rule names, from its four house fields, without repeats. */
export function ruleHouses(rule: AstrologyRule): number[] {
  const all = [rule.house, rule.house_number, ...asList(rule.houses), ...asList(rule.required_houses)].map(ruleHouseNumber);
  return [...new Set(all.filter((h): h is number => h !== null))];
}

/** Every planet a rule names, from its three planet fields, without repeats. */
export function rulePlanets(rule: AstrologyRule): RulePlanetKey[] {
  const names = [
    ...asList(rule.planets),
    ...asList(rule.required_planets),
    ...asList(rule.rule_planets).map((p) => (p && typeof p === 'object' ? (p.planet_name ?? p.name) : undefined)),
  ];
  return [...new Set(names.map(rulePlanetKey).filter((k): k is RulePlanetKey => k !== null))];
}

// ---- the check of a written rule --------------------------------------------------------------

const TEXT_FIELDS = ['category', 'title', 'title_hi', 'title_en', 'description', 'description_hi', 'description_en', 'prediction_hi', 'prediction_en', 'book', 'chapter', 'chapter_hi'] as const;
const PART_FIELDS = ['general_hi', 'positive_hi', 'negative_hi', 'general_en', 'positive_en', 'negative_en'] as const;
const HOUSE_FIELDS = ['house', 'house_number'] as const;
const HOUSE_LIST_FIELDS = ['houses', 'required_houses'] as const;
const PLANET_FIELDS = ['planets', 'required_planets'] as const;
const KNOWN = new Set<string>(['id', 'is_active', 'rashi_id', 'rule_planets', 'prediction', 'lord', ...TEXT_FIELDS, ...HOUSE_FIELDS, ...HOUSE_LIST_FIELDS, ...PLANET_FIELDS]);
export const MAX_RULE_TEXT = 5000;
export const MAX_RULES = 2000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null;
const houseOk = (v: unknown) => ruleHouseNumber(v) !== null;
const textOk = (v: unknown) => typeof v === 'string' && v.length <= MAX_RULE_TEXT;

/** What is wrong with one written rule, or null when it may be stored. */
export function ruleProblem(rule: unknown): string | null {
  if (!isRecord(rule)) return 'must be a record';
  const unknown = Object.keys(rule).find((k) => !KNOWN.has(k));
  if (unknown) return `has the unknown field "${unknown}"`;
  if (typeof rule.is_active !== 'boolean') return 'needs is_active as true or false';
  if (!absent(rule.rashi_id) && !(Number.isInteger(rule.rashi_id) && (rule.rashi_id as number) >= 1 && (rule.rashi_id as number) <= 12)) return 'needs rashi_id as a sign number 1 to 12';
  for (const f of TEXT_FIELDS) if (!absent(rule[f]) && !textOk(rule[f])) return `needs ${f} as a text of at most ${MAX_RULE_TEXT} characters`;
  for (const f of HOUSE_FIELDS) if (!absent(rule[f]) && !houseOk(rule[f])) return `needs ${f} as a house number 1 to 12`;
  for (const f of HOUSE_LIST_FIELDS) {
    const v = rule[f];
    if (!absent(v) && !(Array.isArray(v) && v.every(houseOk))) return `needs ${f} as a list of house numbers 1 to 12`;
  }
  for (const f of PLANET_FIELDS) {
    const v = rule[f];
    if (absent(v)) continue;
    const names = Array.isArray(v) ? v : [v];
    const bad = names.find((n) => rulePlanetKey(n) === null);
    if (bad !== undefined) return `names the unknown planet ${JSON.stringify(bad)} in ${f}`;
  }
  if (!absent(rule.rule_planets)) {
    const v = rule.rule_planets;
    if (!Array.isArray(v)) return 'needs rule_planets as a list of records with planet_name';
    const bad = v.find((p) => !isRecord(p) || rulePlanetKey(p.planet_name ?? p.name) === null);
    if (bad !== undefined) return 'names an unknown planet in rule_planets';
  }
  if (!absent(rule.lord)) {
    if (!(Number.isInteger(rule.lord) && (rule.lord as number) >= 1 && (rule.lord as number) <= 12)) return 'needs lord as a house number 1 to 12';
    // Whose placement the rule reads must be one graha: the lord, or the planets it names.
    if (ruleHouses(rule as AstrologyRule).length === 0) return 'needs the houses its lord is read in';
    if ([...PLANET_FIELDS, 'rule_planets'].some((f) => !absent(rule[f]))) return 'names planets beside a lord';
  }
  const p = rule.prediction;
  if (!absent(p) && !textOk(p)) {
    if (!isRecord(p)) return 'needs prediction as a text or a record of its parts';
    const extra = Object.keys(p).find((k) => !(PART_FIELDS as readonly string[]).includes(k));
    if (extra) return `has the unknown prediction part "${extra}"`;
    const badPart = PART_FIELDS.find((f) => !absent(p[f]) && !textOk(p[f]));
    if (badPart) return `needs prediction.${badPart} as a text`;
  }
  return null;
}

/** The name a message gives a rule: its place in the list and its title when it has one. */
export function ruleLabel(rule: unknown, index: number): string {
  const r = isRecord(rule) ? rule : {};
  const title = [r.title_en, r.title, r.title_hi].find((t) => typeof t === 'string' && t.trim() !== '') as string | undefined;
  return title ? `Rule ${index + 1} ("${title.trim().slice(0, 80)}")` : `Rule ${index + 1}`;
}

// ---- the built-in rules -----------------------------------------------------------------------

import { MANGLIK_HOUSES } from './manglik';

export { MANGLIK_HOUSES };

const rule = (category: string, houses: number[], planets: string[], title_en: string, title_hi: string, description_en: string, description_hi: string): AstrologyRule => ({
  is_active: true, category, houses, planets, title_en, title_hi, description_en, description_hi,
});

// Classical house conditions, each a graha in the houses where the texts give it a marked result.
export const MARKED_RESULTS: readonly AstrologyRule[] = [
  rule('Career', [10], ['Sun'], 'Sun in the tenth house', 'दशम भाव में सूर्य',
    'The Sun in the tenth house gives authority, recognition from superiors and success in government or leadership roles',
    'दशम भाव में सूर्य अधिकार, उच्चाधिकारियों से मान और सरकारी या नेतृत्व के कार्यों में सफलता देता है'),
  rule('Personality', [1, 4, 7, 10], ['Jupiter'], 'Jupiter in a kendra', 'केंद्र में गुरु',
    'Jupiter in a kendra protects the chart, giving wisdom, good conduct and respect in society',
    'केंद्र में स्थित गुरु कुंडली की रक्षा करता है और ज्ञान, सदाचार तथा समाज में सम्मान देता है'),
  rule('Marriage', [...MANGLIK_HOUSES], ['Mars'], 'Mangal dosha', 'मांगलिक दोष',
    'Mars in the second, fourth, seventh, eighth or twelfth house forms mangal dosha (B. V. Raman, Muhurtha); marriage needs careful matching',
    'द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है (बी. वी. रमन, मुहूर्त); विवाह में सावधानी से मिलान करें'),
  rule('Marriage & Relationship', [7], ['Venus'], 'Venus in the seventh house', 'सप्तम भाव में शुक्र',
    'Venus in the seventh house gives an attractive, loving spouse and happiness in married life',
    'सप्तम भाव में शुक्र आकर्षक, प्रेमी जीवनसाथी और सुखी वैवाहिक जीवन देता है'),
  rule('Marriage', [7], ['Saturn'], 'Saturn in the seventh house', 'सप्तम भाव में शनि',
    'Saturn in the seventh house delays marriage and brings a mature, dutiful partner',
    'सप्तम भाव में शनि विवाह में विलंब करता है और परिपक्व, कर्तव्यनिष्ठ जीवनसाथी देता है'),
  rule('Mother & Home', [4], ['Moon'], 'Moon in the fourth house', 'चतुर्थ भाव में चंद्र',
    'The Moon in the fourth house gives a happy home, the love of the mother and peace of mind',
    'चतुर्थ भाव में चंद्रमा सुखी घर, माता का स्नेह और मानसिक शांति देता है'),
  rule('Education', [5], ['Jupiter', 'Mercury'], 'Jupiter or Mercury in the fifth house', 'पंचम भाव में गुरु या बुध',
    'Jupiter or Mercury in the fifth house gives a sharp intellect and success in studies',
    'पंचम भाव में गुरु या बुध तीक्ष्ण बुद्धि और शिक्षा में सफलता देता है'),
  rule('Wealth / Finance', [2, 11], ['Jupiter', 'Venus'], 'A benefic in the house of wealth or gains', 'धन या लाभ भाव में शुभ ग्रह',
    'Jupiter or Venus in the second or eleventh house brings steady wealth and good gains',
    'द्वितीय या एकादश भाव में गुरु या शुक्र स्थिर धन और अच्छा लाभ देता है'),
  rule('Career & Struggle', [3, 6, 11], ['Saturn', 'Mars', 'Rahu'], 'A malefic in an upachaya house', 'उपचय भाव में पाप ग्रह',
    'Saturn, Mars or Rahu in the third, sixth or eleventh house gives the strength to defeat rivals and rise through effort',
    'तृतीय, षष्ठ या एकादश भाव में शनि, मंगल या राहु शत्रुओं को पराजित करने और परिश्रम से उन्नति की शक्ति देता है'),
  rule('Longevity', [8], ['Saturn'], 'Saturn in the eighth house', 'अष्टम भाव में शनि',
    'Saturn in the eighth house is the karaka of longevity in its own field and gives a long life',
    'अष्टम भाव में शनि आयु का कारक होकर दीर्घायु देता है'),
  rule('Spiritual', [12], ['Ketu', 'Jupiter'], 'Ketu or Jupiter in the twelfth house', 'द्वादश भाव में केतु या गुरु',
    'Ketu or Jupiter in the twelfth house turns the mind to meditation, charity and liberation',
    'द्वादश भाव में केतु या गुरु मन को ध्यान, दान और मोक्ष की ओर ले जाता है'),
  rule('Education & Communication', [1, 3, 10], ['Mercury'], 'Mercury in the first, third or tenth house', 'लग्न, तृतीय या दशम भाव में बुध',
    'Mercury here gives skill in speech, writing and trade',
    'यहाँ बुध वाणी, लेखन और व्यापार में कुशलता देता है'),
  rule('Luck & Dharma', [9], ['Sun', 'Jupiter'], 'Sun or Jupiter in the ninth house', 'नवम भाव में सूर्य या गुरु',
    'The Sun or Jupiter in the ninth house gives fortune through the father and teachers and a dharmic life',
    'नवम भाव में सूर्य या गुरु पिता और गुरुओं से भाग्य तथा धार्मिक जीवन देता है'),
  rule('Losses & Foreign', [12], ['Rahu'], 'Rahu in the twelfth house', 'द्वादश भाव में राहु',
    'Rahu in the twelfth house brings expenses, foreign travel and restless sleep',
    'द्वादश भाव में राहु व्यय, विदेश यात्रा और अशांत नींद देता है'),
];

/** The categories the readings of each house fall under. */
export const LORD_CATEGORY = 'Lord of the House';
export const PLANETS_CATEGORY = 'Planets in the House';

/** The lord of every house in every house: each house is read from where its lord stands. */
const LORD_READINGS: readonly AstrologyRule[] = LORD_IN_HOUSE.flatMap((row, l) =>
  row.map(([en, hi], h) => {
    const [title_en, title_hi] = lordInHouseTitle(l + 1, h + 1);
    return { is_active: true, category: LORD_CATEGORY, lord: l + 1, houses: [h + 1], title_en, title_hi, description_en: en, description_hi: hi, ...LORD_IN_HOUSE_SOURCE };
  }),
);

/** Every graha in every house. */
const PLANET_READINGS: readonly AstrologyRule[] = GRAHAS.flatMap((planet) =>
  PLANET_IN_HOUSE[planet].map(([en, hi], h) => {
    const [title_en, title_hi] = planetInHouseTitle(planet, h + 1);
    return { is_active: true, category: PLANETS_CATEGORY, houses: [h + 1], planets: [planet], title_en, title_hi, description_en: en, description_hi: hi, ...PLANET_IN_HOUSE_SOURCE };
  }),
);

/**
 * The built-in rules: classical house conditions, each a graha in the houses where the texts give
 * it a marked result (Brihat Parashara Hora Shastra; Phaladeepika, chapter 8), then the reading
 * of every house from its lord's placement and from the grahas in it, so that every house of
 * every chart has its readings.
 */
export const HOUSE_READINGS: readonly AstrologyRule[] = [...LORD_READINGS, ...PLANET_READINGS];
export const houseConditions: readonly AstrologyRule[] = Object.freeze([...MARKED_RESULTS, ...HOUSE_READINGS]);
