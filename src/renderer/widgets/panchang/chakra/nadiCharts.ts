// The nadi and nakshatra charts of a mundane moment: fixed layouts of the nakshatras by nadi, and
// the nakshatra, lord and gender of the Sun and the Moon.
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';
import { type PlanetNak, planetNakshatras } from './mundane';

export const NADI_NAKSHATRAS = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashirsha', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'P Phalguni', 'U Phalguni', 'Hasta', 'Chitra',
  'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'P Ashadha', 'U Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'P Bhadra', 'U Bhadra', 'Revati',
] as const;

export const TRINADI_HEADS = ['Heaven', 'Land', 'Patal'] as const;

/** Nine rows of three nakshatra indexes, serpentine: even rows left to right, odd rows right to left. */
export const TRINADI_ROWS: readonly (readonly number[])[] = Array.from({ length: 9 }, (_, k) => {
  const row = [3 * k, 3 * k + 1, 3 * k + 2];
  return k % 2 === 0 ? row : row.reverse();
});

export interface NadiCell {
  nak: number;
  name: string;
  codes: string[];
}

const codesIn = (planets: readonly PlanetNak[], nak: number) => planets.filter((p) => p.nak === nak).map((p) => p.code);

export function trinadiGrid(grahas: readonly number[] | null | undefined): NadiCell[][] {
  const planets = planetNakshatras(grahas);
  return TRINADI_ROWS.map((row) => row.map((nak) => ({ nak, name: NADI_NAKSHATRAS[nak], codes: codesIn(planets, nak) })));
}

/** The 28-nakshatra scale of the saptnadi: Abhijit at 21, Revati at 27. */
export const SAPTNADI_NAKSHATRAS: readonly string[] = [...NADI_NAKSHATRAS.slice(0, 21), 'Abhijit', ...NADI_NAKSHATRAS.slice(21)];

/** A longitude's place on the 28 scale; Abhijit (21) never holds a planet. */
export function saptnadiIndex(longitude: number): number {
  const n = nakshatraIndexOf(longitude);
  return n > 20 ? n + 1 : n;
}

export const SAPTNADI_ROWS: readonly { nadi: string; naks: readonly number[] }[] = [
  { nadi: 'Chanda', naks: [2, 15, 16, 1] },
  { nadi: 'Vayu', naks: [3, 14, 17, 0] },
  { nadi: 'Dahan', naks: [4, 13, 18, 27] },
  { nadi: 'Saumya', naks: [5, 12, 19, 26] },
  { nadi: 'Neera', naks: [6, 11, 20, 25] },
  { nadi: 'Jala', naks: [7, 10, 21, 24] },
  { nadi: 'Amrita', naks: [8, 9, 22, 23] },
];

export function saptnadiGrid(grahas: readonly number[] | null | undefined): { nadi: string; cells: NadiCell[] }[] {
  const planets = planetNakshatras(grahas).map((p) => ({ code: p.code, nak: p.nak > 20 ? p.nak + 1 : p.nak }));
  return SAPTNADI_ROWS.map(({ nadi, naks }) => ({
    nadi,
    // The cell shows the first three characters: "Ash" for both Ashwini and Ashlesha.
    cells: naks.map((nak) => ({ nak, name: SAPTNADI_NAKSHATRAS[nak].slice(0, 3), codes: codesIn(planets, nak) })),
  }));
}

export interface NakshatraInfo {
  name: string;
  short: string;
  lord: string;
  gender: 'Male' | 'Female' | 'Neuter';
}

const LORDS = ['Ket', 'Ven', 'Sun', 'Mon', 'Mar', 'Rah', 'Jup', 'Sat', 'Mer'];
const FULL_NAMES = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashirsha', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta',
  'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada',
  'Uttara Bhadrapada', 'Revati',
];
const SHORT = ['Asv', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis', 'Anu', 'Jye', 'Mul', 'PAs', 'UAs', 'Sra', 'Dha', 'Sat', 'PBh', 'UBh', 'Rev'];
const GENDERS = 'MFFFNFMMFMFMMFMMFFMFMMFNMMF';

export const NAKSHATRA_INFO: readonly NakshatraInfo[] = FULL_NAMES.map((name, i) => ({
  name,
  short: SHORT[i],
  lord: LORDS[i % 9],
  gender: GENDERS[i] === 'M' ? 'Male' : GENDERS[i] === 'F' ? 'Female' : 'Neuter',
}));

/** Colours of the nakshatra chart's lords, by the three-letter names (and "Moon"). */
export const LORD_CODES: Readonly<Record<string, string>> = { Sun: 'Su', Mon: 'Mo', Moon: 'Mo', Mar: 'Ma', Mer: 'Me', Jup: 'Ju', Ven: 'Ve', Sat: 'Sa', Rah: 'Ra', Ket: 'Ke' };

/** The Sun's and the Moon's nakshatra entries, each absent without its longitude. */
export function luminaryNakshatras(grahas: readonly number[] | null | undefined): [NakshatraInfo | null, NakshatraInfo | null] {
  const at = (i: number) => {
    const L = grahas?.[i];
    return typeof L === 'number' && Number.isFinite(L) ? NAKSHATRA_INFO[nakshatraIndexOf(L)] : null;
  };
  return [at(0), at(1)];
}

export const TRINADI_DEFAULT_FOOTER = 'The rains are normal.';
export const SAPTNADI_FOOTER = 'There are winds and storms.';
export const NAKSHATRA_CHART_FOOTER = 'Rains will be scanty. Due to heat, humidity will be there.';
