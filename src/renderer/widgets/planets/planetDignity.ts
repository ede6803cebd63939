// How well a planet is placed in a sign (and at a degree of it), and in its
// navamsha, with labels and sentences in English and Hindi.

import { GRAHA_NAMES_HI, grahaNameHi } from '../../engine/chartConstants';
import { grahaRelationOf, NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, NATURAL_NEUTRAL_NAMES, SEVEN_PLANETS } from '../../engine/friendship';
import { DEBILITATION_SIGNS, EXALTATION_SIGNS, PLANET_NAMES, SIGN_LORDS } from '../../engine/jaimini';
import { normalizeSign, signIndexOf, SIGN_HINDI, type SignName } from './signNames';

export type PlanetName = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu' | 'Uranus' | 'Neptune' | 'Pluto';
export type Classical = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn';

export interface PlanetRelationship {
  ownSigns: SignName[];
  ownSignsHi: string[];
  exaltedSign: SignName;
  exaltedSignHi: string;
  exaltedDegree: number | null;
  debilitatedSign: SignName;
  debilitatedSignHi: string;
  debilitatedDegree: number | null;
  nature: string;
  natureHi: string;
  element: string;
  elementHi: string;
  friends: Classical[];
  friendsHi: string[];
  enemies: Classical[];
  enemiesHi: string[];
  neutrals: Classical[];
  neutralsHi: string[];
  gender: string;
  genderHi: string;
  direction: string;
  directionHi: string;
  guna: string;
  gunaHi: string;
}


const WORD_HI: Readonly<Record<string, string>> = {
  Malefic: 'क्रूर (पाप)',
  Benefic: 'सौम्य (शुभ)',
  Neutral: 'तटस्थ',
  Fire: 'अग्नि',
  Water: 'जल',
  Earth: 'पृथ्वी',
  Ether: 'आकाश',
  Air: 'वायु',
  Male: 'पुरुष',
  Female: 'स्त्री',
  Neuter: 'नपुंसक',
  East: 'पूर्व',
  West: 'पश्चिम',
  North: 'उत्तर',
  South: 'दक्षिण',
  'North-West': 'वायव्य (उत्तर-पश्चिम)',
  'North-East': 'ईशान (उत्तर-पूर्व)',
  'South-East': 'आग्नेय (दक्षिण-पूर्व)',
  'South-West': 'नैऋत्य (दक्षिण-पश्चिम)',
  Unknown: 'अज्ञात',
  Sattva: 'सत्त्व',
  Rajas: 'रजस',
  Tamas: 'तमस',
};

type Row = [
  own: SignName[],
  exalted: SignName,
  exaltedDegree: number | null,
  debilitated: SignName,
  debilitatedDegree: number | null,
  nature: string,
  element: string,
  gender: string,
  direction: string,
  guna: string,
];

// prettier-ignore
const ROWS: Record<PlanetName, Row> = {
  Sun: [['Leo'], 'Aries', 10, 'Libra', 10, 'Malefic', 'Fire', 'Male', 'East', 'Sattva'],
  Moon: [['Cancer'], 'Taurus', 3, 'Scorpio', 3, 'Benefic', 'Water', 'Female', 'North-West', 'Sattva'],
  Mars: [['Aries', 'Scorpio'], 'Capricorn', 28, 'Cancer', 28, 'Malefic', 'Fire', 'Male', 'South', 'Tamas'],
  Mercury: [['Gemini', 'Virgo'], 'Virgo', 15, 'Pisces', 15, 'Benefic', 'Earth', 'Neuter', 'North', 'Rajas'],
  Jupiter: [['Sagittarius', 'Pisces'], 'Cancer', 5, 'Capricorn', 5, 'Benefic', 'Ether', 'Male', 'North-East', 'Sattva'],
  Venus: [['Taurus', 'Libra'], 'Pisces', 27, 'Virgo', 27, 'Benefic', 'Water', 'Female', 'South-East', 'Rajas'],
  Saturn: [['Capricorn', 'Aquarius'], 'Libra', 20, 'Aries', 20, 'Malefic', 'Air', 'Neuter', 'West', 'Tamas'],
  Rahu: [['Aquarius', 'Virgo'], 'Gemini', 15, 'Sagittarius', 15, 'Malefic', 'Air', 'Neuter', 'South-West', 'Tamas'],
  Ketu: [['Leo', 'Pisces'], 'Sagittarius', 15, 'Gemini', 15, 'Malefic', 'Fire', 'Neuter', 'South-West', 'Tamas'],
  Uranus: [['Aquarius'], 'Scorpio', null, 'Taurus', null, 'Neutral', 'Air', 'Neuter', 'Unknown', 'Unknown'],
  Neptune: [['Pisces'], 'Cancer', null, 'Capricorn', null, 'Neutral', 'Water', 'Neuter', 'Unknown', 'Unknown'],
  Pluto: [['Scorpio'], 'Leo', null, 'Aquarius', null, 'Neutral', 'Fire', 'Neuter', 'Unknown', 'Unknown'],
};

// The relationship lists spell the Moon चंद्रमा, as the planet tables' own description gives them.
const PLANET_HI: Readonly<Record<Classical, string>> = { ...(GRAHA_NAMES_HI as Record<Classical, string>), Moon: 'चंद्रमा' };
const hiPlanets = (list: readonly Classical[]): string[] => list.map((p) => PLANET_HI[p]);

type Relations = { friends: readonly Classical[]; enemies: readonly Classical[]; neutrals: readonly Classical[] };

/** The nodes' relations toward the seven, from the engine's one table of the nine grahas. */
const nodeRelations = (node: number): Relations => {
  const toward = (rel: number) => SEVEN_PLANETS.filter((_, b) => grahaRelationOf(node, b) === rel);
  return { friends: toward(1), enemies: toward(-1), neutrals: toward(0) };
};
const NODE_RELATIONS: Readonly<Record<string, Relations>> = { Rahu: nodeRelations(7), Ketu: nodeRelations(8) };

/** The seven planets' relations are the classical table's; the outer planets have none. */
function relationsOf(name: PlanetName): Relations {
  if (name in NATURAL_FRIEND_NAMES) {
    const p = name as Classical;
    return { friends: NATURAL_FRIEND_NAMES[p], enemies: NATURAL_ENEMY_NAMES[p], neutrals: NATURAL_NEUTRAL_NAMES[p] };
  }
  return NODE_RELATIONS[name] ?? { friends: [], enemies: [], neutrals: [] };
}

export const PLANET_RELATIONSHIPS: Readonly<Record<PlanetName, PlanetRelationship>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(ROWS) as [PlanetName, Row][]).map(([name, [own, ex, exDeg, deb, debDeg, nature, element, gender, direction, guna]]) => {
      const { friends, enemies, neutrals } = relationsOf(name);
      return [
        name,
        {
          ownSigns: own,
          ownSignsHi: own.map((s) => SIGN_HINDI[s]),
          exaltedSign: ex,
          exaltedSignHi: SIGN_HINDI[ex],
          exaltedDegree: exDeg,
          debilitatedSign: deb,
          debilitatedSignHi: SIGN_HINDI[deb],
          debilitatedDegree: debDeg,
          nature,
          natureHi: WORD_HI[nature],
          element,
          elementHi: WORD_HI[element],
          friends: [...friends],
          friendsHi: hiPlanets(friends),
          enemies: [...enemies],
          enemiesHi: hiPlanets(enemies),
          neutrals: [...neutrals],
          neutralsHi: hiPlanets(neutrals),
          gender,
          genderHi: WORD_HI[gender],
          direction,
          directionHi: WORD_HI[direction],
          guna,
          gunaHi: WORD_HI[guna],
        },
      ];
    }),
  ) as Record<PlanetName, PlanetRelationship>,
);

/** Names a caller may give a planet by (trimmed, lower case). */
const PLANET_ALIASES: Readonly<Record<string, PlanetName>> = Object.freeze(
  Object.fromEntries(
    (
      [
        ['Sun', ['sun', 'surya', 'suray', 'सूर्य']],
        ['Moon', ['moon', 'chandra', 'चंद्र', 'चन्द्र']],
        ['Mars', ['mars', 'mangal', 'मंगल']],
        ['Mercury', ['mercury', 'budha', 'budh', 'बुध']],
        ['Jupiter', ['jupiter', 'guru', 'brihaspati', 'गुरु', 'बृहस्पति']],
        ['Venus', ['venus', 'shukra', 'शुक्र']],
        ['Saturn', ['saturn', 'shani', 'शनि']],
        ['Rahu', ['rahu', 'राहु']],
        ['Ketu', ['ketu', 'केतु']],
        ['Uranus', ['uranus', 'arun', 'अरुण']],
        ['Neptune', ['neptune', 'varun', 'वरुण']],
        ['Pluto', ['pluto', 'yam', 'यम']],
      ] as [PlanetName, string[]][]
    ).flatMap(([name, keys]) => keys.map((k) => [k, name])),
  ),
);

export type DignityCode = 'DeepExalted' | 'Exalted' | 'DeepDebilitated' | 'Debilitated' | 'Moolatrikona' | 'Own' | 'Friendly' | 'Enemy' | 'Neutral';

export interface PlanetDignity {
  planet: PlanetName;
  /** The English sign name when the sign was recognised, else the sign as given. */
  sign: unknown;
  degree: number | null;
  code: DignityCode;
  nameEn: string;
  nameHi: string;
  descriptionEn: string;
  descriptionHi: string;
}

/** The sign of each planet's moolatrikona, whatever the degree. */
export const MOOLATRIKONA_SIGNS: Readonly<Record<Classical, SignName>> = Object.freeze({
  Sun: 'Leo',
  Moon: 'Taurus',
  Mars: 'Aries',
  Mercury: 'Virgo',
  Jupiter: 'Sagittarius',
  Venus: 'Libra',
  Saturn: 'Aquarius',
});

/** Moolatrikona: the planet's own sign up to this degree (inclusive). */
const MOOLATRIKONA: Partial<Record<PlanetName, [SignName, number]>> = {
  Sun: ['Leo', 20],
  Mars: ['Aries', 12],
  Jupiter: ['Sagittarius', 10],
  Venus: ['Libra', 15],
  Saturn: ['Aquarius', 20],
};

type Texts = { nameEn: string; nameHi: string; en: (v: Vars) => string; hi: (v: Vars) => string };
/** The Hindi sentence takes the planet and sign as the caller gave them, and the lord's Hindi name. */
type Vars = { planet: string; sign: string; planetHi: string; signHi: string; deg: number | null; lord: string; lordHi: string };

const TEXTS: Record<DignityCode | 'NeutralSign', Texts> = {
  DeepExalted: {
    nameEn: 'Deep Exaltation (Param Uchha)',
    nameHi: 'परम उच्च',
    en: (v) => `${v.planet} is in its deep exaltation degree (${v.deg}°) in ${v.sign}, expressing its maximum positive power.`,
    hi: (v) => `${v.planetHi} अपनी परम उच्च अवस्था (${v.deg}°) में ${v.signHi} में स्थित है, जो इसके सर्वोत्तम प्रभाव को दर्शाता है।`,
  },
  Exalted: {
    nameEn: 'Exalted (Uchha)',
    nameHi: 'उच्च राशि',
    en: (v) => `${v.planet} is exalted in ${v.sign}, bringing strength and highly favorable results.`,
    hi: (v) => `${v.planetHi} अपनी उच्च राशि ${v.signHi} में स्थित है, जो अत्यंत शुभ और फलदायी है।`,
  },
  DeepDebilitated: {
    nameEn: 'Deep Debilitation (Param Neech)',
    nameHi: 'परम नीच',
    en: (v) => `${v.planet} is in its deep debilitation degree (${v.deg}°) in ${v.sign}, which significantly weakens its capacity and causes obstructions.`,
    hi: (v) => `${v.planetHi} अपनी परम नीच अवस्था (${v.deg}°) में ${v.signHi} में स्थित है, जो इसके शुभ फल देने की क्षमता को काफी क्षीण कर देता है।`,
  },
  Debilitated: {
    nameEn: 'Debilitated (Neech)',
    nameHi: 'नीच राशि',
    en: (v) => `${v.planet} is debilitated in ${v.sign}, which can block its positive significations and cause challenges.`,
    hi: (v) => `${v.planetHi} अपनी नीच राशि ${v.signHi} में स्थित है, जिससे फलों में बाधा और संघर्ष की संभावना बढ़ती है।`,
  },
  Moolatrikona: {
    nameEn: 'Moolatrikona',
    nameHi: 'मूलत्रिकोण',
    en: (v) => `${v.planet} is in its Moolatrikona range in ${v.sign}.`,
    hi: (v) => `${v.planetHi} अपने मूलत्रिकोण क्षेत्र में ${v.signHi} में स्थित है।`,
  },
  Own: {
    nameEn: 'Own Sign (Swa-Rashi)',
    nameHi: 'स्वराशि',
    en: (v) => `${v.planet} is in its own sign of ${v.sign}, standing strong, comfortable, and independent.`,
    hi: (v) => `${v.planetHi} अपनी  स्वराशि ${v.signHi} में स्थित है, जो इसे स्वतंत्र और अत्यधिक बलवान बनाता है।`,
  },
  Friendly: {
    nameEn: 'Friendly Sign',
    nameHi: 'मित्र राशि',
    en: (v) => `${v.planet} is placed in a friendly sign (${v.sign}, ruled by ${v.lord}).`,
    hi: (v) => `${v.planetHi} मित्र राशि ${v.signHi} में स्थित है (स्वामी: ${v.lordHi})।`,
  },
  Enemy: {
    nameEn: 'Enemy Sign',
    nameHi: 'शत्रु राशि',
    en: (v) => `${v.planet} is placed in an enemy sign (${v.sign}, ruled by ${v.lord}).`,
    hi: (v) => `${v.planetHi} शत्रु राशि ${v.signHi} में स्थित है (स्वामी: ${v.lordHi})।`,
  },
  NeutralSign: {
    nameEn: 'Neutral Sign',
    nameHi: 'सम राशि',
    en: (v) => `${v.planet} is placed in a neutral sign (${v.sign}, ruled by ${v.lord}).`,
    hi: (v) => `${v.planetHi} सामान्य/सम राशि ${v.signHi} में स्थित है (स्वामी: ${v.lordHi})।`,
  },
  Neutral: {
    nameEn: 'Neutral',
    nameHi: 'सम राशि',
    en: (v) => `${v.planet} is placed in a neutral sign.`,
    hi: (v) => `${v.planetHi} सामान्य/सम राशि में स्थित है।`,
  },
};

/** Classical lord of a sign index (Mars … Jupiter), by English name. */
const classicalLord = (signIndex: number): Classical => PLANET_NAMES[SIGN_LORDS[signIndex]] as Classical;

function degreeOf(degree: unknown): number | null {
  if (typeof degree === 'number') return Number.isFinite(degree) ? degree : null;
  if (typeof degree === 'string' && degree.trim() !== '') {
    const d = Number(degree);
    return Number.isFinite(d) ? d : null;
  }
  return null;
}

/**
 * Dignity of a planet in a sign, the degree deciding deep exaltation and
 * debilitation and moolatrikona. Null for a missing planet or sign and for a
 * planet it does not know; an unknown sign is the plain neutral result.
 */
export function getPlanetDignity(planet: unknown, sign: unknown, degree?: unknown): PlanetDignity | null {
  if (!planet || !sign) return null;
  const key = String(planet).trim().toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(PLANET_ALIASES, key)) return null;
  const name = PLANET_ALIASES[key];
  const rel = PLANET_RELATIONSHIPS[name];
  const normalized = normalizeSign(sign);
  const d = degreeOf(degree);

  const exalted = normalized === rel.exaltedSign;
  const debilitated = normalized === rel.debilitatedSign;
  const own = rel.ownSigns.includes(normalized as SignName);
  const mt = MOOLATRIKONA[name];

  let code: DignityCode;
  let textKey: keyof typeof TEXTS;
  let deg: number | null = null;
  let lord = '';
  if (d !== null && exalted && rel.exaltedDegree !== null && Math.abs(d - rel.exaltedDegree) <= 1) {
    code = textKey = 'DeepExalted';
    deg = rel.exaltedDegree;
  } else if (exalted) code = textKey = 'Exalted';
  else if (d !== null && debilitated && rel.debilitatedDegree !== null && Math.abs(d - rel.debilitatedDegree) <= 1) {
    code = textKey = 'DeepDebilitated';
    deg = rel.debilitatedDegree;
  } else if (debilitated) code = textKey = 'Debilitated';
  else if (d !== null && mt && normalized === mt[0] && d <= mt[1]) code = textKey = 'Moolatrikona';
  else if (own) code = textKey = 'Own';
  else {
    const index = signIndexOf(normalized);
    const signLord = index >= 0 ? classicalLord(index) : null;
    if (signLord && rel.friends.includes(signLord)) code = textKey = 'Friendly';
    else if (signLord && rel.enemies.includes(signLord)) code = textKey = 'Enemy';
    else if (signLord && rel.neutrals.includes(signLord)) {
      code = 'Neutral';
      textKey = 'NeutralSign';
    } else code = textKey = 'Neutral';
    lord = signLord ?? '';
  }

  const texts = TEXTS[textKey];
  const vars: Vars = { planet: name, sign: String(normalized), planetHi: String(planet), signHi: String(sign), deg, lord, lordHi: lord ? grahaNameHi(lord) : '' };
  return {
    planet: name,
    sign: normalized,
    degree: d,
    code,
    nameEn: texts.nameEn,
    nameHi: texts.nameHi,
    descriptionEn: texts.en(vars),
    descriptionHi: texts.hi(vars),
  };
}

export type D9Code = 'Vargottama' | 'Exalted' | 'Debilitated' | 'Own' | 'Neutral';

export interface D9Dignity {
  code: D9Code;
  labelEn: string;
  labelHi: string;
  isVargottama: boolean;
  isExalted: boolean;
  isDebilitated: boolean;
  isOwn: boolean;
}

const D9_LABELS: Record<D9Code, [string, string]> = {
  Vargottama: ['Vargottama (Super Strong)', 'वर्गोत्तम (अति बलवान)'],
  Exalted: ['Exalted in D9 (Strong)', 'नवांश में उच्च (बलवान)'],
  Debilitated: ['Debilitated in D9 (Weakened/Friction)', 'नवांश में नीच (बलहीन/संघर्षमय)'],
  Own: ['Own Navamsha (Strong)', 'स्व-नवांश (बलवान)'],
  Neutral: ['Normal Navamsha', 'सामान्य नवांश'],
};

/**
 * Dignity in the navamsha: vargottama when the D9 sign is the birth sign, then
 * exalted, debilitated or own there; each flag is its own test.
 */
export function getPlanetD9Dignity(planet: string, navamshaSign: number | null | undefined, birthSign?: number | null): D9Dignity | null {
  if (navamshaSign === null || navamshaSign === undefined) return null;
  const slot = PLANET_NAMES.indexOf(planet as (typeof PLANET_NAMES)[number]);
  const classical = slot >= 0 && slot < 7;
  const isVargottama = birthSign !== null && birthSign !== undefined && birthSign === navamshaSign;
  const isExalted = classical && EXALTATION_SIGNS[slot] === navamshaSign;
  const isDebilitated = classical && DEBILITATION_SIGNS[slot] === navamshaSign;
  const isOwn = classical && Number.isInteger(navamshaSign) && navamshaSign >= 0 && navamshaSign < 12 && SIGN_LORDS[navamshaSign] === slot;
  const code: D9Code = isVargottama ? 'Vargottama' : isExalted ? 'Exalted' : isDebilitated ? 'Debilitated' : isOwn ? 'Own' : 'Neutral';
  const [labelEn, labelHi] = D9_LABELS[code];
  return { code, labelEn, labelHi, isVargottama, isExalted, isDebilitated, isOwn };
}
