// The encyclopedia's sign and planet records: names, lords, elements, nature and own signs,
// read from the one table of graha facts (src/shared/grahaTables).
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { GRAHAS, type Graha, SIGN_HI, SIGN_LORD, SIGN_TATTVA, SIGNS } from '../../../shared/grahaTables';
import type { PlanetKey } from '../lagnaBriefing';

export interface ZodiacSign {
  key: string;
  en: string;
  hi: string;
  num: number;
  /** "मंगल / Mars" */
  lord: string;
  /** "अग्नि / Fire" */
  element: string;
  /** The same, one language each, for a screen in one language. */
  lordEn: string;
  lordHi: string;
  elementEn: string;
  elementHi: string;
}

const both = (hi: string, en: string) => `${hi} / ${en}`;

export const PLANET_NAME_HI: Readonly<Record<Graha, string>> = GRAHA_NAMES_HI as Record<Graha, string>;

export const ZODIAC_SIGNS: readonly ZodiacSign[] = SIGNS.map((en, i) => ({
  key: en.toLowerCase(),
  en,
  hi: SIGN_HI[en],
  num: i + 1,
  lord: both(PLANET_NAME_HI[SIGN_LORD[i]], SIGN_LORD[i]),
  element: both(SIGN_TATTVA[i][1], SIGN_TATTVA[i][0]),
  lordEn: SIGN_LORD[i],
  lordHi: PLANET_NAME_HI[SIGN_LORD[i]],
  elementEn: SIGN_TATTVA[i][0],
  elementHi: SIGN_TATTVA[i][1],
}));

export interface PlanetRecord {
  key: PlanetKey;
  en: Graha;
  hi: string;
  nature: string;
  ownSign: string;
  natureEn: string;
  natureHi: string;
  ownSignEn: string;
  ownSignHi: string;
}

// Natural benefics and malefics as Parashara counts them (BPHS ch. 3); the nodes are shadow planets.
const NATURE: Readonly<Record<Graha, readonly [hi: string, en: string]>> = {
  Sun: ['क्रूर', 'Malefic'], Moon: ['सौम्य', 'Benefic'], Mars: ['क्रूर', 'Malefic'], Mercury: ['सौम्य', 'Benefic'], Jupiter: ['परम शुभ', 'Benefic'],
  Venus: ['शुभ', 'Benefic'], Saturn: ['क्रूर', 'Malefic'], Rahu: ['छाया ग्रह', 'Shadow'], Ketu: ['छाया ग्रह', 'Shadow'],
};

// The nodes own no sign by Parashara's lordships; Virgo and Pisces are the signs commonly given them.
const NODE_SIGN: Readonly<Partial<Record<Graha, number>>> = { Rahu: 5, Ketu: 11 };

const ownSigns = (g: Graha): number[] => (NODE_SIGN[g] !== undefined ? [NODE_SIGN[g] as number] : SIGN_LORD.flatMap((lord, i) => (lord === g ? [i] : [])));

function ownSignText(g: Graha): string {
  const signs = ownSigns(g);
  return signs.length === 1 ? both(SIGN_HI[SIGNS[signs[0]]], SIGNS[signs[0]]) : signs.map((s) => SIGN_HI[SIGNS[s]]).join(', ');
}

export const PLANETS: readonly PlanetRecord[] = GRAHAS.map((g) => ({
  key: g.toLowerCase() as PlanetKey,
  en: g,
  hi: PLANET_NAME_HI[g],
  nature: both(...NATURE[g]),
  ownSign: ownSignText(g),
  natureEn: NATURE[g][1],
  natureHi: NATURE[g][0],
  ownSignEn: ownSigns(g).map((s) => SIGNS[s]).join(', '),
  ownSignHi: ownSigns(g).map((s) => SIGN_HI[SIGNS[s]]).join(', '),
}));
