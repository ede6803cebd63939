// Ashtakavarga: the benefic points (rekha) that the seven planets and the ascendant give each sign
// for every planet, with the trine and ekadhipatya reductions and the shodhya pinda.

export type AshtakavargaSystem = 'Parashari - 337' | 'Parashari - 386' | 'Shripati - 337' | 'Shripati - 386';

export const ASHTAKAVARGA_SYSTEMS: readonly AshtakavargaSystem[] = [
  'Parashari - 337',
  'Parashari - 386',
  'Shripati - 337',
  'Shripati - 386',
];

export interface ShodhyaPinda {
  rasi: number;
  graha: number;
  shodhya: number;
}

export interface AshtakavargaResult {
  /** 11 rows (Sun … Saturn, ascendant, Uranus, Neptune, Pluto) × 12 signs. */
  rekha: number[][];
  /** 11 rows × 8 contributors (Sun … Saturn, ascendant) × 12 signs, 1 where a bindu is given. */
  detailedRekha: number[][][];
  sarvashtak: number[];
  trikona: number[][];
  ekadhi: number[][];
  shodyaPinda: ShodhyaPinda[];
}

type Places = readonly number[];

/**
 * Benefic places (houses counted from the contributor, 1 = its own sign), Brihat Parashara Hora
 * Shastra. Each chart lists its contributors in the order Sun, Moon, Mars, Mercury, Jupiter, Venus,
 * Saturn, ascendant.
 */
export const ASHTAKAVARGA_BENEFIC_PLACES: readonly (readonly Places[])[] = [
  // Sun: 48
  [
    [1, 2, 4, 7, 8, 9, 10, 11],
    [3, 6, 10, 11],
    [1, 2, 4, 7, 8, 9, 10, 11],
    [3, 5, 6, 9, 10, 11, 12],
    [5, 6, 9, 11],
    [6, 7, 12],
    [1, 2, 4, 7, 8, 9, 10, 11],
    [3, 4, 6, 10, 11, 12],
  ],
  // Moon: 49
  [
    [3, 6, 7, 8, 10, 11],
    [1, 3, 6, 7, 10, 11],
    [2, 3, 5, 6, 9, 10, 11],
    [1, 3, 4, 5, 7, 8, 10, 11],
    [1, 4, 7, 8, 10, 11, 12],
    [3, 4, 5, 7, 9, 10, 11],
    [3, 5, 6, 11],
    [3, 6, 10, 11],
  ],
  // Mars: 39
  [
    [3, 5, 6, 10, 11],
    [3, 6, 11],
    [1, 2, 4, 7, 8, 10, 11],
    [3, 5, 6, 11],
    [6, 10, 11, 12],
    [6, 8, 11, 12],
    [1, 4, 7, 8, 9, 10, 11],
    [1, 3, 6, 10, 11],
  ],
  // Mercury: 54
  [
    [5, 6, 9, 11, 12],
    [2, 4, 6, 8, 10, 11],
    [1, 2, 4, 7, 8, 9, 10, 11],
    [1, 3, 5, 6, 9, 10, 11, 12],
    [6, 8, 11, 12],
    [1, 2, 3, 4, 5, 8, 9, 11],
    [1, 2, 4, 7, 8, 9, 10, 11],
    [1, 2, 4, 6, 8, 10, 11],
  ],
  // Jupiter: 56
  [
    [1, 2, 3, 4, 7, 8, 9, 10, 11],
    [2, 5, 7, 9, 11],
    [1, 2, 4, 7, 8, 10, 11],
    [1, 2, 4, 5, 6, 9, 10, 11],
    [1, 2, 3, 4, 7, 8, 10, 11],
    [2, 5, 6, 9, 10, 11],
    [3, 5, 6, 12],
    [1, 2, 4, 5, 6, 7, 9, 10, 11],
  ],
  // Venus: 52
  [
    [8, 11, 12],
    [1, 2, 3, 4, 5, 8, 9, 11, 12],
    [3, 5, 6, 9, 11, 12],
    [3, 5, 6, 9, 11],
    [5, 8, 9, 10, 11],
    [1, 2, 3, 4, 5, 8, 9, 10, 11],
    [3, 4, 5, 8, 9, 10, 11],
    [1, 2, 3, 4, 5, 8, 9, 11],
  ],
  // Saturn: 39
  [
    [1, 2, 4, 7, 8, 10, 11],
    [3, 6, 11],
    [3, 5, 6, 10, 11, 12],
    [6, 8, 9, 10, 11, 12],
    [5, 6, 11, 12],
    [6, 11, 12],
    [3, 5, 6, 11],
    [1, 3, 4, 6, 10, 11],
  ],
  // Ascendant: 49
  [
    [3, 4, 6, 10, 11, 12],
    [3, 6, 10, 11, 12],
    [1, 3, 6, 10, 11],
    [1, 2, 4, 6, 8, 10, 11],
    [1, 2, 4, 5, 6, 7, 9, 10, 11],
    [1, 2, 3, 4, 5, 8, 9],
    [1, 3, 4, 6, 10, 11],
    [3, 6, 10, 11],
  ],
];

/** Rasi gunakara, Aries to Pisces. */
export const RASI_MULTIPLIERS = [7, 10, 8, 4, 10, 5, 7, 8, 9, 5, 11, 12];
/** Graha gunakara, Sun to Saturn. */
export const GRAHA_MULTIPLIERS = [5, 5, 8, 5, 10, 7, 5];

/** Longitude slots of the eight contributors: the planets and the ascendant. */
const CONTRIBUTOR_SLOTS = [0, 1, 2, 3, 4, 5, 6, 8];
/** Table of each result row: Uranus, Neptune and Pluto take Saturn's, Jupiter's and Mars's. */
const ROW_TABLE = [0, 1, 2, 3, 4, 5, 6, 7, 6, 4, 2];
/** Pairs of signs with one lord, first sign first; Cancer and Leo stand alone. */
const SAME_LORD_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [0, 7],
  [1, 6],
  [2, 5],
  [8, 11],
  [9, 10],
];

const signOf = (longitude: number): number => ((Math.floor(longitude / 30) % 12) + 12) % 12;
const isLongitude = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Trikona shodhana: the least of each trine is taken from all three of its signs. */
export function trineReduced(row: readonly number[]): number[] {
  const out = [...row];
  for (let first = 0; first < 4; first++) {
    const least = Math.min(out[first], out[first + 4], out[first + 8]);
    out[first] -= least;
    out[first + 4] -= least;
    out[first + 8] -= least;
  }
  return out;
}

/** Ekadhipatya shodhana of a trine-reduced row; `occupied` holds, per sign, whether any body is there. */
export function ekadhipatyaReduced(row: readonly number[], occupied: readonly boolean[]): number[] {
  const out = [...row];
  for (const [x, y] of SAME_LORD_PAIRS) {
    const a = out[x];
    const b = out[y];
    if (a === 0 || b === 0) continue;
    const ox = occupied[x];
    const oy = occupied[y];
    if (!ox && !oy) {
      const v = a === b ? 0 : Math.min(a, b);
      out[x] = v;
      out[y] = v;
    } else if (ox && !oy) {
      out[y] = a < b ? b - a : 0;
    } else if (!ox && oy) {
      out[x] = b < a ? a - b : 0;
    }
  }
  return out;
}

/**
 * Bhinnashtakavarga of every row, the sarvashtakavarga and the reductions for a 13-slot longitude
 * list. Only slots 0–6 and 8 give bindus; every slot that holds a number makes its sign occupied.
 * A system whose name contains "386" adds the ascendant's row to the sarvashtakavarga. (For the
 * Shripati systems the caller passes bhava-placed longitudes; this function is the same.)
 */
export function calculateAshtakVarga(
  longitudes: readonly number[],
  system: string | null = 'Parashari - 337',
): AshtakavargaResult {
  const contributorSigns = CONTRIBUTOR_SLOTS.map((slot) =>
    isLongitude(longitudes[slot]) ? signOf(longitudes[slot]) : -1,
  );

  const rekha: number[][] = [];
  const detailedRekha: number[][][] = [];
  for (let r = 0; r < ROW_TABLE.length; r++) {
    const source = ROW_TABLE[r];
    if (source < r) {
      // Uranus, Neptune and Pluto repeat a planet's row.
      rekha.push([...rekha[source]]);
      detailedRekha.push(detailedRekha[source].map((marks) => [...marks]));
      continue;
    }
    const table = ASHTAKAVARGA_BENEFIC_PLACES[source];
    const totals = new Array<number>(12).fill(0);
    const detail: number[][] = [];
    for (let c = 0; c < 8; c++) {
      const marks = new Array<number>(12).fill(0);
      const from = contributorSigns[c];
      if (from >= 0) {
        for (const house of table[c]) {
          const sign = (from + house - 1) % 12;
          marks[sign] = 1;
          totals[sign]++;
        }
      }
      detail.push(marks);
    }
    rekha.push(totals);
    detailedRekha.push(detail);
  }

  // A setting read from storage can be null or not a text: that is the default system.
  const rows = typeof system === 'string' && system.includes('386') ? 8 : 7;
  const sarvashtak = new Array<number>(12).fill(0);
  for (let r = 0; r < rows; r++) for (let s = 0; s < 12; s++) sarvashtak[s] += rekha[r][s];

  const occupied = new Array<boolean>(12).fill(false);
  for (let slot = 0; slot < 13; slot++) if (isLongitude(longitudes[slot])) occupied[signOf(longitudes[slot])] = true;

  const trikona = rekha.map(trineReduced);
  const ekadhi = trikona.map((row) => ekadhipatyaReduced(row, occupied));

  const planetSigns = contributorSigns.slice(0, 7);
  const shodyaPinda = ekadhi.map((row): ShodhyaPinda => {
    let rasi = 0;
    for (let s = 0; s < 12; s++) rasi += row[s] * RASI_MULTIPLIERS[s];
    let graha = 0;
    for (let p = 0; p < 7; p++) if (planetSigns[p] >= 0) graha += row[planetSigns[p]] * GRAHA_MULTIPLIERS[p];
    return { rasi, graha, shodhya: rasi + graha };
  });

  return { rekha, detailedRekha, sarvashtak, trikona, ekadhi, shodyaPinda };
}
