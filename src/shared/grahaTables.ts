// The classical graha facts the service reasons with when it reads rules over a chart: sign
// lords, dignities, natural friendships and the Parashari aspects. The page's chart engine holds
// the same facts in its own modules, which the service may not import; a test keeps the two equal.

export const GRAHAS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export type Graha = (typeof GRAHAS)[number];

export const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;
export type Sign = (typeof SIGNS)[number];

/** The service's Hindi names (the page reads the engine's `GRAHA_NAMES_HI`, which a test holds this to). */
export const GRAHA_HI: Readonly<Record<Graha, string>> = {
  Sun: 'सूर्य', Moon: 'चंद्र', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
};
export const SIGN_HI: Readonly<Record<Sign, string>> = {
  Aries: 'मेष', Taurus: 'वृषभ', Gemini: 'मिथुन', Cancer: 'कर्क', Leo: 'सिंह', Virgo: 'कन्या',
  Libra: 'तुला', Scorpio: 'वृश्चिक', Sagittarius: 'धनु', Capricorn: 'मकर', Aquarius: 'कुंभ', Pisces: 'मीन',
};

/** Lord of each sign, Aries first. */
export const SIGN_LORD: readonly Graha[] = ['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Saturn', 'Jupiter'];

/** Exaltation sign (index); debilitation is the sign opposite. The nodes as the rule engine has always read them. */
export const EXALTATION: Readonly<Record<Graha, number>> = {
  Sun: 0, Moon: 1, Mars: 9, Mercury: 5, Jupiter: 3, Venus: 11, Saturn: 6, Rahu: 1, Ketu: 7,
};

/** Moolatrikona sign and degree range (BPHS ch. 3); the nodes have none here. */
export const MOOLATRIKONA: Readonly<Partial<Record<Graha, readonly [sign: number, from: number, to: number]>>> = {
  Sun: [4, 0, 20], Moon: [1, 3, 30], Mars: [0, 0, 12], Mercury: [5, 15, 20], Jupiter: [8, 0, 10], Venus: [6, 0, 15], Saturn: [10, 0, 20],
};

// Natural friends and enemies of Sun … Saturn (BPHS ch. 3); the rest are neutral.
const FRIENDS: Readonly<Partial<Record<Graha, readonly Graha[]>>> = {
  Sun: ['Moon', 'Mars', 'Jupiter'], Moon: ['Sun', 'Mercury'], Mars: ['Sun', 'Moon', 'Jupiter'], Mercury: ['Sun', 'Venus'],
  Jupiter: ['Sun', 'Moon', 'Mars'], Venus: ['Mercury', 'Saturn'], Saturn: ['Mercury', 'Venus'],
};
const ENEMIES: Readonly<Partial<Record<Graha, readonly Graha[]>>> = {
  Sun: ['Venus', 'Saturn'], Moon: [], Mars: ['Mercury'], Mercury: ['Moon'], Jupiter: ['Mercury', 'Venus'], Venus: ['Sun', 'Moon'], Saturn: ['Sun', 'Moon', 'Mars'],
};

export const isFriendOf = (planet: Graha, other: Graha) => FRIENDS[planet]?.includes(other) ?? false;
export const isEnemyOf = (planet: Graha, other: Graha) => ENEMIES[planet]?.includes(other) ?? false;

/** Houses counted from a planet that it aspects besides the 7th (Parashari drishti; the nodes as Jupiter). */
export const SPECIAL_ASPECT_HOUSES: Readonly<Partial<Record<Graha, readonly number[]>>> = {
  Mars: [4, 8], Jupiter: [5, 9], Saturn: [3, 10], Rahu: [5, 9], Ketu: [5, 9],
};

/** The houses a planet in `house` aspects, the 7th first. */
export function aspectedHouses(planet: Graha, house: number): number[] {
  return [7, ...(SPECIAL_ASPECT_HOUSES[planet] ?? [])].map((n) => ((house + n - 2) % 12) + 1);
}

export const ownsSign = (planet: Graha, sign: number) => SIGN_LORD[sign] === planet && planet !== 'Rahu' && planet !== 'Ketu';

export type DignityWord = 'exalted' | 'debilitated' | 'moolatrikona' | 'own' | 'friend' | 'enemy' | 'neutral';

/** Each dignity that holds for the planet in the sign (a degree within it refines moolatrikona). */
export function dignitiesOf(planet: Graha, sign: number, degree?: number): Set<DignityWord> {
  const out = new Set<DignityWord>();
  if (EXALTATION[planet] === sign) out.add('exalted');
  if ((EXALTATION[planet] + 6) % 12 === sign) out.add('debilitated');
  const mt = MOOLATRIKONA[planet];
  if (mt && mt[0] === sign && (degree === undefined || (degree >= mt[1] && degree <= mt[2]))) out.add('moolatrikona');
  if (ownsSign(planet, sign)) out.add('own');
  else if (isFriendOf(planet, SIGN_LORD[sign])) out.add('friend');
  else if (isEnemyOf(planet, SIGN_LORD[sign])) out.add('enemy');
  else out.add('neutral');
  return out;
}

/** The one dignity a table shows, by the usual precedence. */
export function leadingDignity(planet: Graha, sign: number, degree?: number): DignityWord {
  const all = dignitiesOf(planet, sign, degree);
  for (const d of ['exalted', 'debilitated', 'moolatrikona', 'own', 'friend', 'enemy'] as const) if (all.has(d)) return d;
  return 'neutral';
}

export const DIGNITY_EN: Readonly<Record<DignityWord, string>> = {
  exalted: 'Exalted', debilitated: 'Debilitated', moolatrikona: 'Moolatrikona', own: 'Own Sign', friend: 'Friendly Sign', enemy: 'Enemy Sign', neutral: 'Neutral',
};
export const DIGNITY_HI: Readonly<Record<DignityWord, string>> = {
  exalted: 'उच्च', debilitated: 'नीच', moolatrikona: 'मूलत्रिकोण', own: 'स्वराशि', friend: 'मित्र राशि', enemy: 'शत्रु राशि', neutral: 'सम राशि',
};

/** Karaka of each house, house 1 first (the classical lists of bhava karakas: Phaladeepika; BPHS). */
export const BHAVA_KARAKA: readonly Graha[] = ['Sun', 'Jupiter', 'Mars', 'Moon', 'Jupiter', 'Saturn', 'Venus', 'Saturn', 'Jupiter', 'Mercury', 'Jupiter', 'Saturn'];

/** Tattva of each sign, Aries first: fire, earth, air, water in turn. */
export const SIGN_TATTVA: readonly (readonly [en: string, hi: string])[] = Array.from({ length: 12 }, (_, i) => (
  [['Fire', 'अग्नि'], ['Earth', 'पृथ्वी'], ['Air', 'वायु'], ['Water', 'जल']] as const
)[i % 4]);
