// What the Jaimini tables show, worked out from the chart record's Jaimini fields: the karakas
// of each scheme, the sign aspects between the planets, and the sign and degree texts.
import { label, labelDictionary } from '../../../board/labelDictionary';
import { signAspects } from '../../../engine/jaimini';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../../engine/signTables';
import { PLANET_CODES, PLANET_NAMES_EN } from '../../../kundli/chartSummaryNames';
import { formatDMS, UPAGRAHA_NAMES_HINDI } from '../../panchang/panchangData';

export interface KarakaEntry {
  karaka: string;
  planetIdx?: number;
  planetName?: string;
}

/** Column label of each karaka; a name not listed is shown as it stands. */
export const KARAKA_LABELS: Readonly<Record<string, string>> = {
  Atma: 'AK', Amatya: 'AmK', Bhratru: 'BK', Matru: 'MK', Pitru: 'PiK', Putra: 'PuK', Gnati: 'GK', Dara: 'DK',
};

/** The karakas' column labels in Hindi: the first syllables of the karaka and of "कारक", as the Hindi Jaimini texts abbreviate them. */
export const KARAKA_LABELS_HI: Readonly<Record<string, string>> = {
  Atma: 'आका', Amatya: 'अमाका', Bhratru: 'भ्राका', Matru: 'माका', Pitru: 'पिका', Putra: 'पुका', Gnati: 'ज्ञाका', Dara: 'दाका',
};

/** A karaka's column label in the language; a name not listed is shown as it stands. */
export const karakaLabel = (karaka: string, hindi: boolean): string => (hindi ? KARAKA_LABELS_HI : KARAKA_LABELS)[karaka] ?? karaka;

/** Two-letter code of each body by English name, from the one slot table. */
export const PLANET_SHORT: Readonly<Record<string, string>> = Object.fromEntries(
  PLANET_NAMES_EN.map((name, slot) => [name, PLANET_CODES[slot]] as const).filter(([name]) => name !== 'Lagna'),
);

/** A planet's code; a name without one shows its first two letters. */
export const planetCode = (name: string | undefined): string => (name ? (PLANET_SHORT[name] ?? name.slice(0, 2)) : '');

/** A planet's code in the language: the Hindi short form of the label dictionary in Hindi. */
export function planetCodeIn(name: string | undefined, hindi: boolean): string {
  const code = planetCode(name);
  return hindi && code ? label(labelDictionary('Hindi'), code) : code;
}

/**
 * The karakas a scheme shows: of eight, the seven-karaka scheme leaves out the sixth (the Putra
 * karaka, whom the Matru karaka stands for there); otherwise the first `type` entries.
 */
export function shownKarakas(list: readonly KarakaEntry[], type: number): KarakaEntry[] {
  if (type === 7 && list.length >= 8) return [...list.slice(0, 5), ...list.slice(6, 8)];
  return list.slice(0, type);
}

/** The nine bodies of the sign-aspect lines with their slots in the sign lists: Ketu is slot 9. */
const ASPECT_BODIES: readonly [string, number][] = [
  ['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9],
];

const isDual = (sign: number) => sign % 3 === 2;

export interface SignAspectLines {
  dual: string;
  movableFixed: string;
}

/**
 * The two lines under the karakas: every body in a dual sign (the duals all see one another),
 * and each pair of bodies in movable and fixed signs that see each other by Jaimini rasi
 * drishti, the earlier body first; "None" for a line with nothing on it.
 */
export function signAspectLines(d1: readonly number[], hindi = false): SignAspectLines {
  const none = hindi ? 'कोई नहीं' : 'None';
  const bodies = ASPECT_BODIES.map(([name, slot]) => ({ code: planetCodeIn(name, hindi), sign: d1[slot] })).filter((b) => Number.isInteger(b.sign));
  const pairs: string[] = [];
  for (let i = 0; i < bodies.length; i++) {
    for (let j = i + 1; j < bodies.length; j++) {
      const a = bodies[i];
      const b = bodies[j];
      if (!isDual(a.sign) && signAspects(a.sign, b.sign)) pairs.push(`${a.code}-${b.code}`);
    }
  }
  const dual = bodies.filter((b) => isDual(b.sign)).map((b) => b.code);
  return { dual: dual.length >= 2 ? dual.join('-') : none, movableFixed: pairs.length ? pairs.join(', ') : none };
}

const signIndex = (longitude: number) => Math.floor((((longitude % 360) + 360) % 360) / 30);

/** The sign abbreviation of a longitude, in English or Hindi. */
export function signAbbr(longitude: number, hindi: boolean): string {
  return (hindi ? RASHI_ABBR_HINDI : RASHI_ABBR)[signIndex(longitude)] ?? '';
}

/** Degrees, minutes and seconds within the sign, each cut (not rounded) to two digits: 12.345° gives 12:20:42. */
export const dmsInSign = (longitude: number): string => formatDMS(((longitude % 30) + 30) % 30);

/** The upagraha table's keys of the record's own spellings. */
const UPAGRAHA_KEYS: Readonly<Record<string, string>> = {
  Dhooma: 'Dhumra', Vyatipat: 'Vyatipata', Kaal: 'Kaala', Ardhaprahar: 'Ardhaprahara', Yamaghantk: 'Yamaghantaka', Mandi: 'Maandi',
};

/** An upagraha's name in the language; a name the Hindi table lacks stays in English. */
export function upagrahaName(name: string, hindi: boolean): string {
  if (!hindi) return name;
  return UPAGRAHA_NAMES_HINDI[UPAGRAHA_KEYS[name] ?? name] ?? name;
}
