// The kota (fort) and sanghatta chakras' planets: the kota counts the 28 nakshatras from the
// birth nakshatra into four rings; the sanghatta wheel places the 27 with vedha triangles.
import { NAKSHATRAS } from '../../../engine/panchangaTables';
import { label, labelDictionary } from '../../../board/labelDictionary';

export const NAKSHATRAS_28 = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra',
  'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Abhijit', 'Shravana', 'Dhanishta', 'Shatabhisha', 'Purva Bhadrapada',
  'Uttara Bhadrapada', 'Revati',
] as const;

export const NAKSHATRAS_27 = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashi', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'P.Phalg', 'U.Phalg', 'Hasta', 'Chitra', 'Swati',
  'Vishakha', 'Anuradha', 'Jyeshtha', 'Moola', 'P.Shad', 'U.Shad', 'Shravana', 'Dhanish', 'Satabhi', 'P.Bhadra', 'U.Bhadra', 'Revati',
] as const;

export const STAMBHA_POS = [4, 11, 18, 25] as const;
export const MADHYA_POS = [3, 5, 10, 12, 17, 19, 24, 26] as const;
export const PRAKAARA_POS = [2, 6, 9, 13, 16, 20, 23, 27] as const;
export const BAHYA_POS = [1, 7, 8, 14, 15, 21, 22, 28] as const;

export const PLANET_SYMBOLS: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Lagna: 'As',
};
const MALEFICS = new Set(['Sun', 'Mars', 'Saturn', 'Rahu', 'Ketu']);
const SPAN = 360 / 27;

export interface ChakraRow {
  nameEn?: string;
  raw?: number | null;
  bhava?: string | number | null;
}

export interface ChakraSource {
  planetRows?: readonly ChakraRow[] | null;
  panchang_at_birth?: { nakshatra?: string | null } | null;
  vargas?: { d1?: readonly (number | null | undefined)[] } | null;
}

export interface ChakraPlanet {
  name: string;
  symbol: string;
  malefic: boolean;
  colour: string;
  /** The kota position 1 to 28, or the wheel's nakshatra 0 to 26. */
  place: number;
}

const rowName = (r: ChakraRow) => (r.nameEn === 'Ascendant' ? 'Lagna' : (r.nameEn ?? ''));
const longitude = (r: ChakraRow) => (typeof r.raw === 'number' && Number.isFinite(r.raw) ? r.raw : 0);

/** A longitude's nakshatra on the kota's 28 scale: Abhijit is the last quarter of Uttara Ashadha and the start of Shravana. */
export function kotaNakshatra(L: number): number {
  if (L >= 276.666666 && L <= 280.894444) return 21;
  const n = Math.floor(L / SPAN);
  return n < 21 ? n : n + 1;
}

/** The birth nakshatra on the 28 scale, read from the birth panchang's text; Rohini when it names none. */
export function birthNakshatra28(text: string | null | undefined): number {
  const t = text ?? '';
  const i = t ? NAKSHATRAS.findIndex((n) => n.split('/').some((part) => part.trim() !== '' && t.includes(part.trim()))) : -1;
  if (i < 0) return 3;
  return i < 21 ? i : i + 1;
}

/** The kota position of each of the nine planets and the ascendant (no outer planets), in row order. */
export function kotaPlanets(source: ChakraSource | null | undefined, language = 'English'): { birth: number; planets: ChakraPlanet[] } {
  const t = labelDictionary(language);
  const birth = birthNakshatra28(source?.panchang_at_birth?.nakshatra);
  const planets: ChakraPlanet[] = [];
  for (const r of source?.planetRows ?? []) {
    const name = rowName(r);
    const code = PLANET_SYMBOLS[name];
    if (!code) continue;
    const malefic = MALEFICS.has(name);
    planets.push({
      name,
      symbol: label(t, code),
      malefic,
      colour: malefic ? '#DE1515' : name === 'Lagna' ? '#1E3A8A' : '#047857',
      place: ((kotaNakshatra(longitude(r)) - birth + 28) % 28) + 1,
    });
  }
  return { birth, planets };
}

/** The nakshatra name shown at a kota position: the dictionary's, else its first five letters. */
export function kotaCellName(birth: number, position: number, language = 'English'): string {
  const name = NAKSHATRAS_28[(birth + position - 1) % 28];
  const t = labelDictionary(language);
  return t[name] ?? name.slice(0, 5);
}

/** Kota cells as [column, row] by position; the pillar's four positions share the centre. */
export const KOTA_CELLS: Readonly<Record<number, readonly [number, number]>> = {
  1: [0, 0], 7: [3, 0], 8: [6, 0], 14: [6, 3], 15: [6, 6], 21: [3, 6], 22: [0, 6], 28: [0, 3],
  2: [1, 1], 6: [3, 1], 9: [5, 1], 13: [5, 3], 16: [5, 5], 20: [3, 5], 23: [1, 5], 27: [1, 3],
  3: [2, 2], 5: [3, 2], 10: [4, 2], 12: [4, 3], 17: [4, 4], 19: [3, 4], 24: [2, 4], 26: [2, 3],
};

/** The sanghatta wheel's planets: every row with its nakshatra; symbols over four characters dropped. */
export function sanghattaPlanets(source: ChakraSource | null | undefined, language = 'English'): ChakraPlanet[] | null {
  const rows = source?.planetRows;
  if (!rows) return null;
  const t = labelDictionary(language);
  const planets: ChakraPlanet[] = [];
  for (const r of rows) {
    const name = rowName(r);
    const code = PLANET_SYMBOLS[name] ?? name.slice(0, 2);
    const symbol = label(t, code);
    if ([...symbol].length > 4) continue;
    const malefic = MALEFICS.has(name);
    planets.push({ name, symbol, malefic, colour: malefic ? '#DE1515' : '#047857', place: ((Math.floor(longitude(r) / SPAN) % 27) + 27) % 27 });
  }
  return planets;
}

/** The row a clicked symbol belongs to: "Lagna" matches a row named Lagna or Ascendant. */
export function rowOfPlanet(source: ChakraSource | null | undefined, name: string): ChakraRow | undefined {
  return (source?.planetRows ?? []).find((r) => r.nameEn === name || (name === 'Lagna' && r.nameEn === 'Ascendant'));
}

/** The wheel's angle of nakshatra i's middle, in degrees from +x with y downward: Ashwini up, then counter-clockwise. */
export const wheelAngle = (i: number) => -90 - (360 / 27) * i;

/** The first of a pair of planets on the wheel, by nakshatra, as the wheel draws their vedha. */
export const vedhaNakshatras = (j: number) => [j, (j + 9) % 27, (j + 18) % 27] as const;
