// Natural (naisargika) friendship of the seven planets, Sun … Saturn, as Brihat Parashara Hora
// Shastra gives it (ch. 3, on the natural relations of the grahas). The nodes have no row here:
// their friendships vary by school, and each table that needs them says which one it follows.

export type NaturalRelation = 1 | 0 | -1;

export const SEVEN_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const;
export type SevenPlanet = (typeof SEVEN_PLANETS)[number];

const F = 1;
const N = 0;
const E = -1;

/** Row planet's view of the column planet: 1 friend, 0 neutral, −1 enemy; a planet is neutral to itself. */
export const NATURAL_FRIENDSHIP_TABLE: readonly (readonly NaturalRelation[])[] = [
  //  Su Mo Ma Me Ju Ve Sa
  [N, F, F, N, F, E, E], // Sun
  [F, N, N, F, N, N, N], // Moon
  [F, F, N, E, F, N, N], // Mars
  [F, E, N, N, N, F, N], // Mercury
  [F, F, F, E, N, E, N], // Jupiter
  [E, E, N, F, N, N, F], // Venus
  [E, E, E, F, N, F, N], // Saturn
];

/** The natural relation of planet `a` toward planet `b` (slots 0 … 6); any other slot is neutral. */
export function naturalRelationOf(a: number, b: number): NaturalRelation {
  return NATURAL_FRIENDSHIP_TABLE[a]?.[b] ?? N;
}

const slotsWith = (rel: NaturalRelation): readonly (readonly number[])[] =>
  NATURAL_FRIENDSHIP_TABLE.map((row, a) => row.map((v, b) => (v === rel && a !== b ? b : -1)).filter((b) => b >= 0));

/** Natural friends, enemies and neutrals of Sun … Saturn, as slots. */
export const NATURAL_FRIENDS: readonly (readonly number[])[] = slotsWith(F);
export const NATURAL_ENEMIES: readonly (readonly number[])[] = slotsWith(E);
export const NATURAL_NEUTRALS: readonly (readonly number[])[] = slotsWith(N);

const named = (lists: readonly (readonly number[])[]): Readonly<Record<SevenPlanet, readonly SevenPlanet[]>> =>
  Object.fromEntries(SEVEN_PLANETS.map((p, i) => [p, lists[i].map((b) => SEVEN_PLANETS[b])])) as Record<SevenPlanet, SevenPlanet[]>;

/** The same lists by English name. */
export const NATURAL_FRIEND_NAMES = named(NATURAL_FRIENDS);
export const NATURAL_ENEMY_NAMES = named(NATURAL_ENEMIES);
export const NATURAL_NEUTRAL_NAMES = named(NATURAL_NEUTRALS);

/** The nine grahas of the friendship tables: the seven, then Rahu (7) and Ketu (8). */
export const NINE_GRAHAS = [...SEVEN_PLANETS, 'Rahu', 'Ketu'] as const;

// The nodes have no list of their own in BPHS; each takes the relations of the planet it acts as,
// "shanivat rahu, kujavat ketu": Rahu as Saturn, Ketu as Mars, toward the others and from them;
// a node and the planet it acts as are friends, as the numerology's number lords read them too.
const ACTS_AS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 6, 2];

/** The natural relation of graha `a` toward graha `b` (0 … 8, Ketu 8); neutral toward itself and for any other index. */
export function grahaRelationOf(a: number, b: number): NaturalRelation {
  const pa = ACTS_AS[a];
  const pb = ACTS_AS[b];
  if (a === b || pa === undefined || pb === undefined) return N;
  return pa === pb ? F : naturalRelationOf(pa, pb);
}

/** Row graha's view of the column graha over the nine (Ketu 8): 1 friend, 0 neutral, −1 enemy. */
export const GRAHA_FRIENDSHIP_TABLE: readonly (readonly NaturalRelation[])[] = NINE_GRAHAS.map((_, a) => NINE_GRAHAS.map((__, b) => grahaRelationOf(a, b)));

/**
 * Temporal (tatkalika) relation toward a planet in `signB` of one in `signA` (BPHS ch. 3): the
 * 2nd, 3rd, 4th, 10th, 11th and 12th signs counted from a planet hold its friends, the others,
 * its own sign included, its enemies.
 */
export function temporalRelationOf(signA: number, signB: number): 1 | -1 {
  const d = (((signB - signA) % 12) + 12) % 12;
  return d === 1 || d === 2 || d === 3 || d >= 9 ? 1 : -1;
}

/** The compound (panchadha) relation, natural plus temporal: 2 great friend … −2 great enemy. */
export const compoundRelationOf = (a: number, b: number, signA: number, signB: number): number => grahaRelationOf(a, b) + temporalRelationOf(signA, signB);
