// Vimsopaka (twenty-point) strength: each body's dignity in twenty divisional charts, weighted
// by the four Parashari schemes.
import { NATURAL_ENEMIES, NATURAL_FRIENDS, temporalRelationOf } from './friendship';
import { SIGN_LORDS } from './jaimini';
import { calculateVargas } from './vargas';

/** The twenty divisions scored, in the order of the varga viswa rows. */
export const VIMSOPAKA_DIVISIONS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60];

export type VimsopakaScheme = 'shad' | 'sapta' | 'dasa' | 'shodasa';

/** Parashari weights by division; each scheme's weights sum to 20. Divisions 5, 6, 8 and 11 are in none. */
export const VIMSOPAKA_WEIGHTS: Readonly<Record<VimsopakaScheme, Readonly<Record<number, number>>>> = {
  shad: { 1: 6, 2: 2, 3: 4, 9: 5, 12: 2, 30: 1 },
  sapta: { 1: 5, 2: 2, 3: 3, 7: 2.5, 9: 4.5, 12: 2, 30: 1 },
  dasa: { 1: 3, 2: 1.5, 3: 1.5, 7: 1.5, 9: 1.5, 10: 1.5, 12: 1.5, 16: 1.5, 30: 1.5, 60: 5 },
  shodasa: {
    1: 3.5, 2: 1, 3: 1, 4: 0.5, 7: 0.5, 9: 3, 10: 0.5, 12: 0.5, 16: 2, 20: 0.5, 24: 0.5, 27: 0.5, 30: 1, 40: 0.5, 45: 0.5, 60: 4,
  },
};

const SCHEMES: readonly VimsopakaScheme[] = ['shad', 'sapta', 'dasa', 'shodasa'];


/** Signs where Uranus, Neptune and Pluto (slots 10, 11, 12) are at home: Aquarius, Pisces, Scorpio. */
const OUTER_HOME: Readonly<Record<number, number>> = { 10: 10, 11: 11, 12: 7 };

const ASC_SLOT = 8;

/** Slots that get a vimsopaka record (all but the ascendant), with their labels. */
const VIMSOPAKA_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];
export const VIMSOPAKA_LABELS = [
  'Sun/सूर्य', 'Moon/चंद्र', 'Mars/मंगल', 'Mercury/बुध', 'Jupiter/बृहस्पति', 'Venus/शुक्र', 'Saturn/शनि',
  'Rahu/राहु', 'Ketu/केतु', 'Uranus/हर्षल', 'Neptune/नेपच्यून', 'Pluto/प्लूटो',
] as const;

export interface VimsopakaRecord {
  planet: string;
  shad: number;
  sapta: number;
  dasa: number;
  shodasa: number;
  average: number;
  /** average × 5, 0 to 100. */
  percentage: number;
}

export interface VimsopakaResult {
  vargaViswa: number[][];
  vimsopakaBala: VimsopakaRecord[];
}


const isTemporaryFriend = (from: number, to: number): boolean => temporalRelationOf(from, to) === 1;

/** Compound relation by natural relation (friend, neutral, enemy) and temporary one (friend, enemy). */
const COMPOUND_SCORE: Readonly<Record<'friend' | 'neutral' | 'enemy', readonly [number, number]>> = {
  friend: [18, 10],
  neutral: [15, 7],
  enemy: [10, 5],
};

function naturalRelation(planet: number, towards: number): 'friend' | 'neutral' | 'enemy' {
  if (NATURAL_FRIENDS[planet].includes(towards)) return 'friend';
  if (NATURAL_ENEMIES[planet].includes(towards)) return 'enemy';
  return 'neutral';
}

/**
 * Scores (0 to 20) of the 13 slots in one division, from their signs there: a planet by its
 * relation to the lord of its sign, the nodes and outer planets 10 (20 for an outer planet at home).
 */
export function vargaViswaScores(signs: readonly number[]): number[] {
  const out = new Array<number>(13);
  for (let b = 0; b < 13; b++) {
    const B = signs[b];
    if (b === ASC_SLOT) out[b] = 0;
    else if (!Number.isFinite(B)) out[b] = NaN;
    else if (b < 7) {
      const lord = SIGN_LORDS[B];
      const O = signs[lord];
      if (lord === b) out[b] = 20;
      else if (!Number.isFinite(O)) out[b] = NaN;
      else out[b] = COMPOUND_SCORE[naturalRelation(b, lord)][isTemporaryFriend(B, O) ? 0 : 1];
    } else out[b] = OUTER_HOME[b] === B ? 20 : 10;
  }
  return out;
}

/** Twenty rows (the divisions in order) of 13 scores, one per slot; the ascendant's is 0. */
export function calculateVargaViswa(longitudes: readonly number[]): number[][] {
  return VIMSOPAKA_DIVISIONS.map((code) => vargaViswaScores(calculateVargas(longitudes, code)));
}

/** Vimsopaka records of every slot but the ascendant from the varga viswa rows. */
export function vimsopakaFromViswa(vargaViswa: readonly (readonly number[])[]): VimsopakaRecord[] {
  return VIMSOPAKA_SLOTS.map((slot, k) => {
    const scores = {} as Record<VimsopakaScheme, number>;
    for (const scheme of SCHEMES) {
      const weights = VIMSOPAKA_WEIGHTS[scheme];
      let sum = 0;
      VIMSOPAKA_DIVISIONS.forEach((code, row) => {
        const w = weights[code];
        if (w) sum += (w * vargaViswa[row][slot]) / 20;
      });
      scores[scheme] = sum;
    }
    const average = (scores.shad + scores.sapta + scores.dasa + scores.shodasa) / 4;
    return { planet: VIMSOPAKA_LABELS[k], ...scores, average, percentage: average * 5 };
  });
}

export function computeVimsopakaBala(longitudes: readonly number[]): VimsopakaResult {
  const vargaViswa = calculateVargaViswa(longitudes);
  return { vargaViswa, vimsopakaBala: vimsopakaFromViswa(vargaViswa) };
}
