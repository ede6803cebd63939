// The sign and lord tables the Saturn, Mars and gem pages read: one list each, from the engine
// and the kundli readers.
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { grahaNameHi } from '../../engine/chartConstants';
import { SIGN_LORDS } from '../../kundli/analysisFunctions';

export { SIGN_NAMES_EN, SIGN_NAMES_HI };
/** The lord of each sign, Aries to Pisces. */
export const PLANET_LORDS: readonly string[] = SIGN_LORDS;

/** The nine planets of the placement list: slot, Hindi name, debilitation and exaltation signs. */
export const PLACEMENT_PLANETS: readonly { nameEn: string; nameHi: string; idx: number; debSign: number; exSign: number }[] = [
  { nameEn: 'Sun', nameHi: grahaNameHi('Sun'), idx: 0, debSign: 6, exSign: 0 },
  { nameEn: 'Moon', nameHi: grahaNameHi('Moon'), idx: 1, debSign: 7, exSign: 1 },
  { nameEn: 'Mars', nameHi: grahaNameHi('Mars'), idx: 2, debSign: 3, exSign: 9 },
  { nameEn: 'Mercury', nameHi: grahaNameHi('Mercury'), idx: 3, debSign: 11, exSign: 5 },
  { nameEn: 'Jupiter', nameHi: grahaNameHi('Jupiter'), idx: 4, debSign: 9, exSign: 3 },
  { nameEn: 'Venus', nameHi: grahaNameHi('Venus'), idx: 5, debSign: 5, exSign: 11 },
  { nameEn: 'Saturn', nameHi: grahaNameHi('Saturn'), idx: 6, debSign: 0, exSign: 6 },
  { nameEn: 'Rahu', nameHi: grahaNameHi('Rahu'), idx: 7, debSign: 7, exSign: 1 },
  { nameEn: 'Ketu', nameHi: grahaNameHi('Ketu'), idx: 9, debSign: 1, exSign: 7 },
];

/** Hindi names of the lords by English name; a name outside the list keeps its English form. */
export const PLANET_NAMES_HI: Readonly<Record<string, string>> = Object.fromEntries(PLACEMENT_PLANETS.map((p) => [p.nameEn, p.nameHi]));
export const planetNameHi = (name: string): string => PLANET_NAMES_HI[name] ?? name;
