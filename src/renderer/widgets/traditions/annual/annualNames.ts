// Hindi short names of the annual tables' planets and office-bearers, from the one table of Hindi
// planet abbreviations and the slot tables of names and codes.
import { PLANET_CODES, PLANET_NAMES_EN } from '../../../kundli/chartSummaryNames';
import { HINDI_PLANET_ABBR } from '../../dashas/flatPeriods';
import { PLANET_NAMES_HI } from '../../panchang/panchangData';

const SEVEN = [0, 1, 2, 3, 4, 5, 6];
const NINE = [...SEVEN, 7, 9];

/** The Hindi short name of Sun … Saturn by two-letter code; any other code stands as it is. */
export const planetShortHi = (code: string): string => {
  const slot = SEVEN.find((s) => PLANET_CODES[s] === code);
  return slot === undefined ? code : HINDI_PLANET_ABBR[PLANET_NAMES_EN[slot]];
};

/** The Hindi short name of a planet given by full English name, two-letter code or Hindi name. */
export const PLANET_MAP_HI: Readonly<Record<string, string>> = Object.fromEntries(
  NINE.flatMap((slot) => {
    const short = HINDI_PLANET_ABBR[PLANET_NAMES_EN[slot]];
    return [PLANET_NAMES_EN[slot], PLANET_CODES[slot], PLANET_NAMES_HI[slot]].map((k) => [k, short] as const);
  }),
);

/** The office-bearers' names in Hindi; the day-night lord under both of its spellings. */
export const OFFICER_MAP_HI: Readonly<Record<string, string>> = {
  'Muntha Pati': 'मुन्था पति',
  'Janma Lagna Pati': 'जन्म लग्न पति',
  'Varsha Lagna Pati': 'वर्ष लग्न पति',
  'Trirashi Pati': 'त्रिराशि पति',
  'Dinaratri Pati': 'दिन-रात्रि पति',
  'Dina/Ratri Pati': 'दिन-रात्रि पति',
};
