// What the position, declination and cusp tables show of a chart record: the nakshatra and
// star/sub lords of a longitude, angle and motion texts, and the rasi–navamsha pada grid.
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { RASHI_ABBR } from '../../engine/signTables';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';

export const NAK_NAMES: readonly string[] = NAKSHATRAS_EN;

/** The Vimshottari lords in order, their years (120 in all) and codes. */
export const NAK_LORDS: readonly string[] = Object.freeze(['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury']);
export const DASHA_YEARS: readonly number[] = Object.freeze([7, 20, 6, 10, 7, 18, 16, 19, 17]);
const LORD_CODES: readonly string[] = ['Ke', 'Ve', 'Su', 'Mo', 'Ma', 'Ra', 'Ju', 'Sa', 'Me'];

export const GRID_NAKSHATRA_CODES: readonly string[] = Object.freeze([
  'Ash', 'Bha', 'Kri', 'Roh', 'Mrg', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Cht', 'Swa', 'Vis', 'Anu', 'Jye', 'Mul',
  'PSh', 'USh', 'Shr', 'Dha', 'Sat', 'PBh', 'UBh', 'Rev',
]);

// Hindi short forms of the nine planet codes, the nodes included (the shared label dictionary
// holds only the seven that the strength bars show, and the charts draw whatever it holds).
const PLANET_CODE_HINDI: Readonly<Record<string, string>> = { Su: 'सू', Mo: 'चं', Ma: 'मं', Me: 'बु', Ju: 'गु', Ve: 'शु', Sa: 'श', Ra: 'रा', Ke: 'के' };

/** A planet code as a table shows it: its Hindi short form in Hindi, else the code. */
export const planetCodeLabel = (code: string, language?: string): string => (language === 'Hindi' ? (PLANET_CODE_HINDI[code] ?? code) : code);

export const SIGN_PREFIXES: readonly string[] = RASHI_ABBR;

const NAK_SPAN = 40 / 3;
const DASH = '—';

const SHORT_NAKS: Readonly<Record<string, string>> = {
  Mrigashira: 'Mriga', Punarvasu: 'Punar', Ashlesha: 'Ashle', 'Purva Phalguni': 'P.Phal', 'Uttara Phalguni': 'U.Phal', Vishakha: 'Visha',
  Anuradha: 'Anur', Jyeshtha: 'Jyesh', 'Purva Ashadha': 'P.Ashad', 'Uttara Ashadha': 'U.Ashad', Shravana: 'Shrav', Dhanishtha: 'Dhanis',
  Shatabhisha: 'Shata', 'Purva Bhadrapada': 'P.Bhad', 'Uttara Bhadrapada': 'U.Bhad',
};

// The other spellings a record or a table may carry, each with the short form of its nakshatra.
const SHORT_FORMS: readonly (readonly [string, readonly string[]])[] = [
  ['Ashwini', ['Asvini', 'Asvin', 'Ashvini', 'Asvinī']], ['Bharani', ['Bharaṇī']], ['Krittika', ['Krtika', 'Kṛttikā']], ['Rohini', ['Rohiṇī']],
  ['Mriga', ['Mrgsra', 'Mriga', 'Mrigashirsha', 'Mṛgaśirā']], ['Ardra', ['Ārdrā']], ['Punar', ['Punrvsu', 'Punar', 'Punarvasū']], ['Pushya', ['Puṣya']],
  ['Ashle', ['Aslesha', 'Ashle', 'Aslesa', 'Āśleṣā']], ['Magha', ['Maghā']], ['P.Phal', ['P Phal', 'P.Phal', 'P-Phalguni', 'Pūrvāphālgunī']],
  ['U.Phal', ['U Phal', 'U.Phal', 'U-Phalguni', 'Uttarāphālgunī']], ['Chitra', ['Citrā']], ['Swati', ['Svati', 'Svātī']],
  ['Visha', ['Visakha', 'Visha', 'Viśākhā']], ['Anur', ['Anur', 'Anurādhā']], ['Jyesh', ['Jyestha', 'Jyesh', 'Jyeṣṭhā']], ['Mula', ['Moola', 'Mūlā']],
  ['P.Ashad', ['P Sadha', 'P.Ashad', 'P-Ashadha', 'Pūrvāṣāḍhā']], ['U.Ashad', ['U Sadha', 'U.Ashad', 'U-Ashadha', 'Uttarāṣāḍhā']],
  ['Shrav', ['Shrav', 'Sravna', 'Sravana', 'Śravaṇā']], ['Dhanis', ['Dhanishta', 'Dhanish', 'Dhanis', 'Dhaniṣṭhā']],
  ['Shata', ['Satabisha', 'Satbisha', 'Shata', 'Śatabhiṣā']], ['P.Bhad', ['P Bhad', 'P.Bhad', 'P-Bhadrapada', 'Pūrvabhādrapadā']],
  ['U.Bhad', ['U Bhad', 'U.Bhad', 'U-Bhadrapada', 'Uttarabhādrapadā']], ['Revati', ['Revatī']],
];
const SHORT_ALL: Readonly<Record<string, string>> = {
  ...SHORT_NAKS,
  ...Object.fromEntries(SHORT_FORMS.flatMap(([short, forms]) => forms.map((f) => [f, short]))),
};

const lordCode = (name: string): string => {
  const i = NAK_LORDS.indexOf(name);
  return i >= 0 ? LORD_CODES[i] : name.slice(0, 2);
};

function numeric(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Nakshatra and "star lord/sub lord" of a longitude. A point up to a millionth of a degree past a
 * sub boundary stays with the earlier lord, so a cusp computed a hair late keeps its sub.
 */
export function getNakAndLords(longitude?: unknown): { nakName: string; lordSub: string } {
  if (longitude === undefined || longitude === null) return { nakName: DASH, lordSub: DASH };
  const L = ((numeric(longitude) % 360) + 360) % 360;
  const n = nakshatraIndexOf(L);
  const offset = Math.max(0, L - n * NAK_SPAN);
  const star = NAK_LORDS[n % 9];
  let sub = 'None';
  let s = 0;
  for (let k = 0; k < 9; k++) {
    const i = (n + k) % 9;
    const share = (DASHA_YEARS[i] / 120) * NAK_SPAN;
    if (s - 0.000001 <= offset && offset < s + share + 0.000001) {
      sub = NAK_LORDS[i];
      break;
    }
    s += share;
  }
  return { nakName: NAK_NAMES[n], lordSub: `${lordCode(star)}/${lordCode(sub)}` };
}

export function shortenNak(name?: unknown): string {
  if (name === undefined || name === null || String(name).trim() === '') return DASH;
  const t = String(name).trim();
  // Looked up exactly: "moola" in lower case is no form of Mula.
  return Object.hasOwn(SHORT_ALL, t) ? SHORT_ALL[t] : t;
}

/**
 * Star and sub lord codes of a longitude with no allowance: a point exactly on a sub boundary
 * belongs to the next lord. Counted in years of the 120 (a nakshatra's 40 thirds of a degree
 * times 3), so a boundary such as 123° lands exactly on it.
 */
export function strictStarAndSub(longitude: number): [string, string] {
  const L = ((longitude % 360) + 360) % 360;
  // Rounded far below a second of arc, so that 13°20′ given in binary is 40 thirds, not a hair under.
  const thirds = Math.round(3 * L * 1e9) / 1e9;
  const n = Math.floor(thirds / 40) % 27;
  const years = (thirds - Math.floor(thirds / 40) * 40) * 3;
  let sum = 0;
  let sub = 'Ketu';
  for (let k = 0; k < 9; k++) {
    const i = (n + k) % 9;
    sum += DASHA_YEARS[i];
    if (years < sum) {
      sub = NAK_LORDS[i];
      break;
    }
  }
  return [lordCode(NAK_LORDS[n % 9]), lordCode(sub)];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An angle as DD:MM:SS, each part truncated; zero or absent "00:00:00". */
export function formatAngle(value: unknown): string {
  const v = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(v) || v === 0) return '00:00:00';
  // The tiny allowance keeps 7.5 from reading 7:29:59 through binary rounding.
  const total = Math.floor(Math.abs(v) * 3600 + 1e-7);
  return `${v < 0 ? '-' : ''}${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/** The daily-motion text without its minute and second marks, the first blank a colon: "59’ 8”" → "59:8". */
export function speedText(gati: unknown): string {
  if (typeof gati !== 'string' || gati.trim() === '') return '00:00:00';
  return gati.replace(/[’'′”"″]/g, '').trim().replace(' ', ':');
}

// ---- the rasi and navamsha grid -------------------------------------------------------------

export const BODY_CODES: readonly string[] = Object.freeze(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl']);
const SLOT_NAMES: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ascendant', 'Ketu', 'Uranus', 'Neptune', 'Pluto'];
/** First navamsha sign of the fire, earth, air and water signs: Aries, Capricorn, Libra, Cancer. */
const NAVAMSHA_START = [0, 9, 6, 3];

export interface GridRowRecord {
  nameEn?: string;
  raw?: number;
  longitude?: number;
  isRetro?: boolean;
}

export interface GridChart {
  vargas?: { d1?: readonly number[] } | null;
  planetRows?: readonly GridRowRecord[] | null;
}

export interface GridBody {
  code: string;
  retro: boolean;
}

export interface GridRow {
  /** Upper-case nakshatra code on the row where that nakshatra begins, else "". */
  nak: string;
  /** "R1, 19": the navamsha sign number and the pada's running number from Aquarius. */
  pada: string;
  bodies: GridBody[];
}

const longitudeOf = (row: GridRowRecord | undefined): number | null => {
  const v = row?.raw ?? row?.longitude;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/** The twelve signs' nine pada rows with the bodies standing in each. */
export function rasiNavamshaGrid(chart: GridChart): GridRow[][] {
  const rows = chart.planetRows ?? [];
  const find = (...names: string[]) => rows.find((r) => names.includes(r.nameEn ?? ''));
  const d1 = chart.vargas?.d1 ?? [];
  const grid: GridRow[][] = Array.from({ length: 12 }, (_, s) =>
    Array.from({ length: 9 }, (_, r) => {
      const p = 9 * s + r;
      return {
        nak: p % 4 === 0 ? GRID_NAKSHATRA_CODES[Math.floor(p / 4)].toUpperCase() : '',
        pada: `R${((NAVAMSHA_START[s % 4] + r) % 12) + 1}, ${pad2(((s + 2) % 12) * 9 + r + 1)}`,
        bodies: [],
      };
    }),
  );
  for (let slot = 0; slot < 13; slot++) {
    const row = slot === 8 ? find('Ascendant', 'Lagna') : slot === 9 ? undefined : find(SLOT_NAMES[slot]);
    let lon = longitudeOf(row);
    // Ketu stands opposite Rahu.
    if (slot === 9) {
      const rahu = longitudeOf(find('Rahu'));
      lon = rahu !== null ? rahu + 180 : longitudeOf(find('Ketu'));
    }
    const sign = Number.isInteger(d1[slot]) && d1[slot] >= 0 && d1[slot] < 12 ? d1[slot] : lon !== null ? Math.floor((((lon % 360) + 360) % 360) / 30) : null;
    if (sign === null) continue;
    const inSign = lon === null ? 0 : (((lon % 30) + 30) % 30);
    const pada = Math.min(8, Math.floor(inSign / (30 / 9)));
    // The nodes move as one and are always retrograde: neither is marked, as in every planet widget.
    const retro = slot <= 6 && row?.isRetro === true;
    grid[sign][pada].bodies.push({ code: BODY_CODES[slot], retro });
  }
  return grid;
}

/** Places of the signs in the four-by-four grid, [row, column] from 1; the centre spans rows 2–3, columns 2–3. */
export const GRID_PLACES: readonly (readonly [number, number])[] = Object.freeze([
  [1, 2], [1, 3], [1, 4], [2, 4], [3, 4], [4, 4], [4, 3], [4, 2], [4, 1], [3, 1], [2, 1], [1, 1],
]);

// ---- male and female signs ------------------------------------------------------------------

/** Names of the positions of a sign list (longitude slots); the ascendant and outer planets are not judged. */
const MF_PLANETS: readonly (readonly [number, string])[] = [[0, 'Su'], [1, 'Mo'], [2, 'Ma'], [3, 'Me'], [4, 'Ju'], [5, 'Ve'], [6, 'Sa'], [7, 'Ra'], [9, 'Ke']];

export interface MaleFemaleRow {
  planet: string;
  sign: string;
  male: boolean;
}

/** One row per named position holding a sign index; even signs (Aries, Gemini …) are male. */
export function maleFemaleRows(vargaData: readonly unknown[]): MaleFemaleRow[] {
  const out: MaleFemaleRow[] = [];
  for (const [slot, planet] of MF_PLANETS) {
    const s = vargaData[slot];
    if (typeof s !== 'number' || !Number.isInteger(s) || s < 0 || s > 11) continue;
    out.push({ planet, sign: SIGN_PREFIXES[s], male: s % 2 === 0 });
  }
  return out;
}
