// The sarvatobhadra chakra's fixed 9×9 grid and the placing of the nine planets beside the
// border nakshatra each occupies (28-nakshatra scale, Abhijit at 21).

export type CellKind = 'nakshatra' | 'vowel' | 'consonant' | 'sign' | 'centre';

export interface GridCell {
  row: number;
  col: number;
  kind: CellKind;
  text: string;
  /** The centre cells' tithi numbers, on a second line. */
  tithis?: string;
}

/** The 28 nakshatras as the border writes them, in wheel order from Ashwini. */
export const SBC_NAKSHATRAS = [
  'Asv', 'bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi',
  'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'Pur', 'Utt', 'Abh', 'Sra', 'Dha', 'Sat', 'Pbh', 'ubh', 'Rev',
] as const;

const TOP = ['a', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'aa'];
const RIGHT = ['Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis'];
const BOTTOM_LTR = ['ee', 'Sra', 'Abh', 'Utt', 'Pur', 'Moo', 'Jye', 'Anu', 'e'];
const LEFT_TTB = ['bha', 'Asv', 'Rev', 'ubh', 'Pbh', 'Sat', 'Dha'];

type Inner = [string, 'v' | 'c' | 's'] | [string, 't', string];
const INNER: Inner[][] = [
  [['u', 'v'], ['a', 'v'], ['va', 'c'], ['ka', 'c'], ['ha', 'c'], ['dda', 'c'], ['oo', 'v']],
  [['la', 'c'], ['lri', 'v'], ['Ta', 's'], ['Ge', 's'], ['Ca', 's'], ['lrii', 'v'], ['ma', 'c']],
  [['cha', 'c'], ['1', 's'], ['o', 'v'], ['Su.Tu', 't', '1,6,11'], ['ou', 'v'], ['5', 's'], ['tta', 'c']],
  [['da', 'c'], ['12', 's'], ['Fi', 't', '4,9,14'], ['Sa', 't', '5,10,15'], ['Mo.We', 't', '2,7,12'], ['6', 's'], ['pa', 'c']],
  [['sa', 'c'], ['11', 's'], ['ah', 'v'], ['Th', 't', '3,8,13'], ['am', 'v'], ['7', 's'], ['ra', 'c']],
  [['ga', 'c'], ['ai', 'v'], ['10', 's'], ['9', 's'], ['8', 's'], ['ae', 'v'], ['ta', 'c']],
  [['nii', 'c'], ['kha', 'c'], ['ja', 'c'], ['bha', 'c'], ['ya', 'c'], ['na', 'c'], ['ri', 'c']],
];
const KINDS = { v: 'vowel', c: 'consonant', s: 'sign', t: 'centre' } as const;
const CORNER_VOWELS = new Set(['a', 'aa', 'e', 'ee']);

function buildGrid(): GridCell[][] {
  const grid: GridCell[][] = Array.from({ length: 9 }, (_, row) => Array.from({ length: 9 }, (_, col) => ({ row, col, kind: 'vowel' as CellKind, text: '' })));
  const border = (row: number, col: number, text: string) => {
    grid[row][col] = { row, col, kind: CORNER_VOWELS.has(text) ? 'vowel' : 'nakshatra', text };
  };
  for (let c = 0; c < 9; c++) {
    border(0, c, TOP[c]);
    border(8, c, BOTTOM_LTR[c]);
  }
  for (let i = 0; i < 7; i++) {
    border(i + 1, 8, RIGHT[i]);
    border(i + 1, 0, LEFT_TTB[i]);
    for (let j = 0; j < 7; j++) {
      const [text, k, tithis] = INNER[i][j];
      grid[i + 1][j + 1] = { row: i + 1, col: j + 1, kind: KINDS[k], text, ...(tithis ? { tithis } : {}) };
    }
  }
  return grid;
}

export const SBC_GRID: readonly (readonly GridCell[])[] = buildGrid();

export type Side = 'top' | 'bottom' | 'left' | 'right';

/** The border cell of a nakshatra on the 28 scale and the strip its marks stand in. */
export function nakshatraCell(index: number): { row: number; col: number; side: Side } | null {
  const name = SBC_NAKSHATRAS[index];
  if (!name) return null;
  for (const line of SBC_GRID)
    for (const cell of line) {
      if (cell.kind !== 'nakshatra' || cell.text !== name) continue;
      const side: Side = cell.row === 0 ? 'top' : cell.row === 8 ? 'bottom' : cell.col === 0 ? 'left' : 'right';
      return { row: cell.row, col: cell.col, side };
    }
  return null;
}

export const SBC_PLANETS: readonly [string, number][] = [
  ['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9],
];

export interface StripMark {
  side: Side;
  /** The column (top, bottom) or row (left, right) the marks stand beside. */
  index: number;
  text: string;
}

/** The planet marks of a record's `planetNaks`, one per occupied nakshatra, codes in planet order. */
export function sarvatobhadraMarks(planetNaks: readonly (number | null | undefined)[] | null | undefined): StripMark[] {
  if (!planetNaks) return [];
  const byKey = new Map<string, StripMark>();
  for (const [code, slot] of SBC_PLANETS) {
    const nak = planetNaks[slot];
    if (typeof nak !== 'number') continue;
    const cell = nakshatraCell(nak);
    if (!cell) continue;
    const index = cell.side === 'top' || cell.side === 'bottom' ? cell.col : cell.row;
    const key = `${cell.side}:${index}`;
    const mark = byKey.get(key);
    if (mark) mark.text += ` ${code}`;
    else byKey.set(key, { side: cell.side, index, text: code });
  }
  return [...byKey.values()];
}

export interface VedhaLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  kind: 'straight' | 'left' | 'right';
}

const centre = (i: number) => ((i + 0.5) * 100) / 9;

/** The vedha lines in the 0–100 line space. */
export function vedhaLines(): VedhaLine[] {
  const lines: VedhaLine[] = [];
  const seg = (c1: number, r1: number, c2: number, r2: number, kind: VedhaLine['kind']) => lines.push({ x1: centre(c1), y1: centre(r1), x2: centre(c2), y2: centre(r2), kind });
  for (let i = 1; i <= 7; i++) {
    seg(i, 0, i, 8, 'straight');
    seg(0, i, 8, i, 'straight');
    seg(i, 0, 0, i, 'left');
    seg(i, 0, 8, 8 - i, 'right');
    seg(i, 8, 0, 8 - i, 'left');
    seg(i, 8, 8, i, 'right');
  }
  return lines;
}
