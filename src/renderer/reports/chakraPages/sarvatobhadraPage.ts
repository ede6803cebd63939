// The sarvatobhadra chakra as the report page draws it: the 9 × 9 grid with signs in the inner
// ring, the 28 border nakshatras (Abhijit included), and the bodies of the chart placed beside
// the border cell of the nakshatra each occupies.
import { summaryFromLongitudes } from '../../kundli/chartSummary';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';

export type SbcKind = 'corner' | 'nak' | 'vowel' | 'cons' | 'sign' | 'centre';

export interface SbcCell {
  text: string;
  /** A centre cell's tithi numbers, drawn on a second line. */
  second?: string;
  kind: SbcKind;
}

type Spec = [string, SbcKind] | [string, 'centre', string];

// Row by row from the top, column 0 at the left.
const GRID_SPEC: readonly (readonly Spec[])[] = [
  [['a', 'corner'], ['Kri', 'nak'], ['Roh', 'nak'], ['Mri', 'nak'], ['Ard', 'nak'], ['Pun', 'nak'], ['Pus', 'nak'], ['Asl', 'nak'], ['aa', 'corner']],
  [['bha', 'nak'], ['u', 'vowel'], ['a', 'vowel'], ['va', 'cons'], ['ka', 'cons'], ['ha', 'cons'], ['dda', 'cons'], ['oo', 'vowel'], ['Mag', 'nak']],
  [['Asv', 'nak'], ['la', 'cons'], ['lri', 'vowel'], ['Ta', 'sign'], ['Ge', 'sign'], ['Ca', 'sign'], ['lrii', 'vowel'], ['ma', 'cons'], ['PPh', 'nak']],
  [['Rev', 'nak'], ['cha', 'cons'], ['Ar', 'sign'], ['o', 'vowel'], ['Su,Tu', 'centre', '1,6,11'], ['ou', 'vowel'], ['Le', 'sign'], ['tta', 'cons'], ['UPh', 'nak']],
  [['ubh', 'nak'], ['da', 'cons'], ['Pi', 'sign'], ['Fr', 'centre', '4,9,14'], ['Sa', 'centre', '5,10,15'], ['Mo,We', 'centre', '2,7,12'], ['Vi', 'sign'], ['pa', 'cons'], ['Has', 'nak']],
  [['Pbh', 'nak'], ['sa', 'cons'], ['Aq', 'sign'], ['ah', 'vowel'], ['Th', 'centre', '3,8,13'], ['am', 'vowel'], ['Li', 'sign'], ['ra', 'cons'], ['Chi', 'nak']],
  [['Sat', 'nak'], ['ga', 'cons'], ['ai', 'vowel'], ['Cp', 'sign'], ['Sg', 'sign'], ['Sc', 'sign'], ['ae', 'vowel'], ['ta', 'cons'], ['Sva', 'nak']],
  [['Dha', 'nak'], ['nii', 'cons'], ['kha', 'cons'], ['ja', 'cons'], ['bha', 'cons'], ['ya', 'cons'], ['na', 'cons'], ['ri', 'cons'], ['Vis', 'nak']],
  [['ee', 'corner'], ['Sra', 'nak'], ['Abh', 'nak'], ['Utt', 'nak'], ['Pur', 'nak'], ['Moo', 'nak'], ['Jye', 'nak'], ['Anu', 'nak'], ['e', 'corner']],
];

export function buildSbcGrid(): SbcCell[][] {
  return GRID_SPEC.map((row) => row.map(([text, kind, second]) => (second === undefined ? { text, kind } : { text, kind, second })));
}

/** Top row, left to right. */
export const NAK_SBC_TOP = ['Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl'] as const;
/** Right column, top to bottom. */
export const NAK_SBC_RIGHT = ['Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis'] as const;
/** Bottom row, right to left: the first entry stands in column 7. */
export const NAK_SBC_BOTTOM = ['Anu', 'Jye', 'Moo', 'Pur', 'Utt', 'Abh', 'Sra'] as const;
/** Left column, top to bottom: Bharani in row 1 down to Dhanishtha in row 7. */
export const NAK_SBC_LEFT = ['bha', 'Asv', 'Rev', 'ubh', 'Pbh', 'Sat', 'Dha'] as const;

export type SbcNakshatra = (typeof NAK_SBC_TOP)[number] | (typeof NAK_SBC_RIGHT)[number] | (typeof NAK_SBC_BOTTOM)[number] | (typeof NAK_SBC_LEFT)[number];
export type SbcSide = 'top' | 'bottom' | 'left' | 'right';
/** The border cell: the column for the top and bottom rows, the row for the left and right columns. */
export interface SbcPosition {
  side: SbcSide;
  index: number;
}

export const NAK_POSITIONS: Readonly<Record<SbcNakshatra, SbcPosition>> = Object.fromEntries([
  ...NAK_SBC_TOP.map((n, i) => [n, { side: 'top', index: i + 1 }]),
  ...NAK_SBC_RIGHT.map((n, i) => [n, { side: 'right', index: i + 1 }]),
  ...NAK_SBC_BOTTOM.map((n, i) => [n, { side: 'bottom', index: 7 - i }]),
  ...NAK_SBC_LEFT.map((n, i) => [n, { side: 'left', index: i + 1 }]),
]) as Record<SbcNakshatra, SbcPosition>;

/** The 28 chakra nakshatras in zodiac order from Ashwini, Abhijit between Uttara Ashadha and Shravana. */
export const SBC_ZODIAC_ORDER: readonly SbcNakshatra[] = [
  'Asv', 'bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi',
  'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'Pur', 'Utt', 'Abh', 'Sra', 'Dha', 'Sat', 'Pbh', 'ubh', 'Rev',
];

// Abhijit: the last quarter of Uttara Ashadha and the first fifteenth of Shravana.
export const ABHIJIT_START = 276 + 40 / 60;
export const ABHIJIT_END = 280 + 53 / 60 + 20 / 3600;

/** The chakra nakshatra of a sidereal longitude; the 27-fold division, with Abhijit cut out of its two neighbours. */
export function getSBCNakshatra(longitude: number): SbcNakshatra {
  const L = ((longitude % 360) + 360) % 360;
  if (L >= ABHIJIT_START && L < ABHIJIT_END) return 'Abh';
  const n = nakshatraIndexOf(L);
  // Uttara Ashadha (20) keeps its part before Abhijit; Shravana (21) and after shift one place.
  return SBC_ZODIAC_ORDER[n <= 20 ? n : n + 1];
}

/** A saved planet row as the kundli carries it. */
export interface PlanetJsonRow {
  planet?: unknown;
  planet_code?: unknown;
  full_degree?: unknown;
  sign_no?: unknown;
  degree?: unknown;
}

const NINE_CODES: Readonly<Record<string, string>> = { sun: 'Su', moon: 'Mo', mars: 'Ma', mercury: 'Me', jupiter: 'Ju', venus: 'Ve', saturn: 'Sa', rahu: 'Ra', ketu: 'Ke' };
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The code a row is written by; none for the row named "ascendant" or a row without one. */
export function sbcPlanetCode(row: PlanetJsonRow): string | undefined {
  const name = typeof row.planet === 'string' ? row.planet.toLowerCase() : '';
  if (name === 'ascendant') return undefined;
  if (NINE_CODES[name]) return NINE_CODES[name];
  return typeof row.planet_code === 'string' && row.planet_code !== '' ? row.planet_code : undefined;
}

/** A row's longitude: its full degree, else sign and degree; none when neither is whole (nothing is guessed). */
export function sbcRowLongitude(row: PlanetJsonRow): number | undefined {
  if (finite(row.full_degree)) return row.full_degree;
  if (finite(row.sign_no) && finite(row.degree)) return (row.sign_no - 1) * 30 + row.degree;
  return undefined;
}

interface SbcRecord {
  niryaanL?: readonly unknown[] | null;
  planets_json?: unknown;
}

/**
 * The planet rows to place: built from the record's own longitudes, so the chakra follows the
 * ayanamsa and node the record was computed with; else the saved rows it carries.
 */
export function sbcPlanetRows(record: SbcRecord | null | undefined): PlanetJsonRow[] {
  const L = record?.niryaanL;
  if (Array.isArray(L) && L.length > 0 && L.some(finite)) {
    const longitudes = Array.from({ length: Math.min(13, L.length) }, (_, i) => (finite(L[i]) ? L[i] : Number.NaN));
    return summaryFromLongitudes(longitudes).planets_json.filter((r) => Number.isFinite(r.full_degree));
  }
  let saved = record?.planets_json;
  if (typeof saved === 'string') {
    try {
      saved = JSON.parse(saved);
    } catch (err) {
      console.error('[SarvatoBhadraChakraReport] Unreadable planets_json:', err);
      return [];
    }
  }
  return Array.isArray(saved) ? saved.filter((r): r is PlanetJsonRow => r !== null && typeof r === 'object') : [];
}

export type SbcStrips = Record<SbcSide, string[][]>;

/** The codes beside each border slot (nine per side), in the order of the planet rows. */
export function placeSbcPlanets(rows: readonly PlanetJsonRow[]): SbcStrips {
  const strips: SbcStrips = { top: [], bottom: [], left: [], right: [] };
  for (const side of Object.keys(strips) as SbcSide[]) strips[side] = Array.from({ length: 9 }, () => []);
  for (const row of rows) {
    const code = sbcPlanetCode(row);
    const L = sbcRowLongitude(row);
    if (code === undefined || L === undefined) continue;
    const pos = NAK_POSITIONS[getSBCNakshatra(L)];
    if (pos) strips[pos.side][pos.index].push(code);
  }
  return strips;
}

/** A text's advance width and the height its line needs, in ems; null where the page cannot measure. */
export type MeasureEms = (text: string) => { width: number; height: number } | null;

export interface FittedCodes {
  sizePx: number;
  lineHeightPx: number;
  lines: string[][];
}

// Where the page cannot measure: bold Latin codes run about 0.72 em a letter, their lines 1.2 em.
const estimate = (text: string) => ({ width: 0.72 * text.length, height: 1.2 });

/**
 * The codes of one slot set in lines that fit its box, at the largest size from `maxPx` down (in
 * half pixels) whose measured lines fit across and whose line boxes fit down; at `minPx` when none
 * does. A code wider than the box stands on a line of its own.
 */
export function fitSlotCodes(codes: readonly string[], box: { width: number; height: number }, maxPx: number, minPx: number, measure: MeasureEms): FittedCodes {
  const m = (text: string) => measure(text) ?? estimate(text);
  const space = m(' ').width;
  const lineEms = Math.max(1.1, ...codes.map((c) => m(c).height), m('A').height) + 0.05;
  let fitted: FittedCodes = { sizePx: maxPx, lineHeightPx: maxPx * lineEms, lines: [] };
  for (let size = maxPx; size >= minPx - 1e-9; size -= 0.5) {
    const lines: string[][] = [];
    let width = 0;
    for (const code of codes) {
      const w = m(code).width * size;
      const last = lines[lines.length - 1];
      if (last && width + space * size + w <= box.width) {
        last.push(code);
        width += space * size + w;
      } else {
        lines.push([code]);
        width = w;
      }
    }
    fitted = { sizePx: size, lineHeightPx: size * lineEms, lines };
    const across = codes.every((code) => m(code).width * size <= box.width);
    if (across && lines.length * size * lineEms <= box.height) break;
  }
  return fitted;
}

export interface SbcLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  width: number;
}

/** Centre of row or column k in the 100 × 100 drawing space. */
const c = (k: number) => ((k + 0.5) * 100) / 9;

/** Cell diagonals, then the straight and slanting vedha lines between border cells. */
export function sbcLines(): SbcLine[] {
  const lines: SbcLine[] = [];
  const step = 100 / 9;
  for (let r = 0; r < 9; r++)
    for (let k = 0; k < 9; k++) {
      const x = k * step;
      const y = r * step;
      lines.push({ x1: x, y1: y, x2: x + step, y2: y + step, stroke: '#d6d3d1', width: 0.22 });
      lines.push({ x1: x + step, y1: y, x2: x, y2: y + step, stroke: '#d6d3d1', width: 0.22 });
    }
  for (let k = 1; k <= 7; k++) {
    lines.push({ x1: c(k), y1: c(0), x2: c(k), y2: c(8), stroke: '#16a34a', width: 0.35 });
    lines.push({ x1: c(0), y1: c(k), x2: c(8), y2: c(k), stroke: '#16a34a', width: 0.35 });
  }
  for (let k = 1; k <= 7; k++) {
    // (column, row) of each end: top of column k is (k, 0), left of row j is (0, j).
    lines.push({ x1: c(k), y1: c(0), x2: c(0), y2: c(k), stroke: '#15803d', width: 0.38 });
    lines.push({ x1: c(k), y1: c(8), x2: c(0), y2: c(8 - k), stroke: '#15803d', width: 0.38 });
    lines.push({ x1: c(k), y1: c(0), x2: c(8), y2: c(8 - k), stroke: '#c2410c', width: 0.38 });
    lines.push({ x1: c(k), y1: c(8), x2: c(8), y2: c(k), stroke: '#c2410c', width: 0.38 });
  }
  return lines;
}
