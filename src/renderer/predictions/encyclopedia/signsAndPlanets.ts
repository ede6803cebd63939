// The encyclopedia's sign and planet records: names, lords, elements, nature and own signs,
// read from the one table of graha facts (src/shared/grahaTables).
import { GRAHA_HI, GRAHAS, type Graha, SIGN_HI, SIGN_LORD, SIGN_TATTVA, SIGNS } from '../../../shared/grahaTables';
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
}

const both = (hi: string, en: string) => `${hi} / ${en}`;

export const PLANET_NAME_HI: Readonly<Record<Graha, string>> = GRAHA_HI;

export const ZODIAC_SIGNS: readonly ZodiacSign[] = SIGNS.map((en, i) => ({
  key: en.toLowerCase(),
  en,
  hi: SIGN_HI[en],
  num: i + 1,
  lord: both(GRAHA_HI[SIGN_LORD[i]], SIGN_LORD[i]),
  element: both(SIGN_TATTVA[i][1], SIGN_TATTVA[i][0]),
}));

export interface PlanetRecord {
  key: PlanetKey;
  en: Graha;
  hi: string;
  nature: string;
  ownSign: string;
}

// Natural benefics and malefics as Parashara counts them (BPHS ch. 3); the nodes are shadow planets.
const NATURE: Readonly<Record<Graha, string>> = {
  Sun: both('क्रूर', 'Malefic'), Moon: both('सौम्य', 'Benefic'), Mars: both('क्रूर', 'Malefic'), Mercury: both('सौम्य', 'Benefic'), Jupiter: both('परम शुभ', 'Benefic'),
  Venus: both('शुभ', 'Benefic'), Saturn: both('क्रूर', 'Malefic'), Rahu: both('छाया ग्रह', 'Shadow'), Ketu: both('छाया ग्रह', 'Shadow'),
};

// The nodes own no sign by Parashara's lordships; Virgo and Pisces are the signs commonly given them.
const NODE_SIGN: Readonly<Partial<Record<Graha, number>>> = { Rahu: 5, Ketu: 11 };

function ownSignText(g: Graha): string {
  const signs = NODE_SIGN[g] !== undefined ? [NODE_SIGN[g] as number] : SIGN_LORD.flatMap((lord, i) => (lord === g ? [i] : []));
  return signs.length === 1 ? both(SIGN_HI[SIGNS[signs[0]]], SIGNS[signs[0]]) : signs.map((s) => SIGN_HI[SIGNS[s]]).join(', ');
}

export const PLANETS: readonly PlanetRecord[] = GRAHAS.map((g) => ({ key: g.toLowerCase() as PlanetKey, en: g, hi: GRAHA_HI[g], nature: NATURE[g], ownSign: ownSignText(g) }));
