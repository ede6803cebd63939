// Where each chart style puts its cells, numbers and labels, in a 0–100 view box with y downwards.
// House-fixed styles are indexed by house slot, sign-fixed styles by sign (0 Aries).

export type Point = readonly [number, number];

export const GRID_COLOR = '#CC0000';

export const NORTH_CELLS: readonly (readonly Point[])[] = [
  [[50, 50], [25, 25], [50, 0], [75, 25]],
  [[0, 0], [50, 0], [25, 25]],
  [[0, 0], [0, 50], [25, 25]],
  [[0, 50], [25, 25], [50, 50], [25, 75]],
  [[0, 100], [0, 50], [25, 75]],
  [[0, 100], [50, 100], [25, 75]],
  [[50, 50], [25, 75], [50, 100], [75, 75]],
  [[100, 100], [50, 100], [75, 75]],
  [[100, 100], [100, 50], [75, 75]],
  [[50, 50], [75, 75], [100, 50], [75, 25]],
  [[100, 0], [100, 50], [75, 25]],
  [[100, 0], [50, 0], [75, 25]],
];
export const NORTH_NUMBERS: readonly Point[] = [
  [50, 44], [28, 22], [22, 28], [44, 50], [22, 72], [28, 78], [50, 56], [72, 78], [78, 72], [56, 50], [78, 28], [72, 22],
];
export const NORTH_LABELS: readonly Point[] = [
  [50, 30], [25, 12], [12, 25], [30, 50], [12, 75], [25, 88], [50, 70], [75, 88], [88, 75], [70, 50], [88, 25], [75, 12],
];
export const NORTH_LABEL_SIZE = 5.0;

/**
 * Where a house's planet labels stand in the North Indian chart, and the box they are fitted into:
 * inside the house's cell and clear of the sign numbers by the centre and the corners, so that a
 * crowded house shrinks its labels instead of writing over a number.
 */
export const NORTH_LABEL_BOXES: readonly { at: Point; width: number; height: number }[] = [
  { at: [50, 27], width: 26, height: 20 },
  { at: [25, 10], width: 18, height: 12 },
  { at: [11, 25], width: 14, height: 14 },
  { at: [27, 50], width: 20, height: 26 },
  { at: [11, 75], width: 14, height: 14 },
  { at: [25, 90], width: 18, height: 12 },
  { at: [50, 73], width: 26, height: 20 },
  { at: [75, 90], width: 18, height: 12 },
  { at: [89, 75], width: 14, height: 14 },
  { at: [73, 50], width: 20, height: 26 },
  { at: [89, 25], width: 14, height: 14 },
  { at: [75, 10], width: 18, height: 12 },
];
/** The four central houses of the diamond (petals). */
export const NORTH_PETALS: ReadonlySet<number> = new Set([0, 3, 6, 9]);

// One petal edge: an S-curve from the middle of the top edge to the centre, passing x = 33 at y = 25.
const PETAL_LEFT = 'M50 0 C46 8 31 15 33 25 C35 35 46 42 50 50';
const PETAL_RIGHT = 'M50 0 C54 8 69 15 67 25 C65 35 54 42 50 50';
/** The diamond's petal curves for all four central houses (the top pair turned about the centre). */
export const NORTH_PETAL_PATHS: readonly { d: string; rotate: number }[] = [0, 90, 180, 270].flatMap((rotate) => [
  { d: PETAL_LEFT, rotate },
  { d: PETAL_RIGHT, rotate },
]);

export const SOUTH_CENTRES: readonly Point[] = [
  [37.5, 12.5], [62.5, 12.5], [87.5, 12.5], [87.5, 37.5], [87.5, 62.5], [87.5, 87.5],
  [62.5, 87.5], [37.5, 87.5], [12.5, 87.5], [12.5, 62.5], [12.5, 37.5], [12.5, 12.5],
];
export const SOUTH_LABEL_SIZE = 5.5;
export const SOUTH_LINES: readonly (readonly [number, number, number, number])[] = [
  [25, 0, 25, 100], [75, 0, 75, 100], [50, 0, 50, 25], [50, 75, 50, 100],
  [0, 25, 100, 25], [0, 75, 100, 75], [0, 50, 25, 50], [75, 50, 100, 50],
];

const T = 100 / 3;
const T2 = 200 / 3;
export const EAST_CELLS: readonly (readonly Point[])[] = [
  [[T, 0], [T2, 0], [T2, T], [T, T]],
  [[0, 0], [T, 0], [T, T]],
  [[0, 0], [T, T], [0, T]],
  [[0, T], [T, T], [T, T2], [0, T2]],
  [[0, T2], [T, T2], [0, 100]],
  [[0, 100], [T, T2], [T, 100]],
  [[T, T2], [T2, T2], [T2, 100], [T, 100]],
  [[T2, 100], [T2, T2], [100, 100]],
  [[100, 100], [T2, T2], [100, T2]],
  [[T2, T], [100, T], [100, T2], [T2, T2]],
  [[100, T], [T2, T], [100, 0]],
  [[100, 0], [T2, T], [T2, 0]],
];
export const EAST_LABELS: readonly Point[] = [
  [50, 16.6], [22.2, 11.1], [11.1, 22.2], [16.6, 50], [11.1, 77.7], [22.2, 88.8],
  [50, 83.3], [77.7, 88.8], [88.8, 77.7], [83.3, 50], [88.8, 22.2], [77.7, 11.1],
];
export const EAST_NUMBERS: readonly Point[] = [
  [38, 8], [27, 6], [6, 27], [8, 38], [6, 73], [27, 94], [38, 92], [73, 94], [94, 73], [92, 62], [94, 27], [73, 6],
];
export const EAST_LABEL_SIZE = 2.6;
export const EAST_LINES: readonly (readonly [number, number, number, number])[] = [
  [T, 0, T, 100], [T2, 0, T2, 100], [0, T, 100, T], [0, T2, 100, T2],
  [0, 0, T, T], [100, 0, T2, T], [0, 100, T, T2], [100, 100, T2, T2],
];

export const WHEEL_R = 45;
export const WHEEL_LABEL_SIZE = 4.2;

/** A point on the wheel at a radius and a slot's mid angle (0° right, clockwise on screen). */
export function wheelPoint(radius: number, slot: number, offsetDeg = 15): Point {
  const a = ((slot * 30 + offsetDeg - 90) * Math.PI) / 180;
  return [50 + radius * Math.cos(a), 50 + radius * Math.sin(a)];
}

/** The pie sector of a wheel slot, as a path. */
export function wheelSector(slot: number): string {
  const [x1, y1] = wheelPoint(WHEEL_R, slot, 0);
  const [x2, y2] = wheelPoint(WHEEL_R, slot, 30);
  return `M50 50 L${x1.toFixed(3)} ${y1.toFixed(3)} A${WHEEL_R} ${WHEEL_R} 0 0 1 ${x2.toFixed(3)} ${y2.toFixed(3)} Z`;
}

export const points = (poly: readonly Point[]): string => poly.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

/** The east cell that draws a sign: the same cell, or for signs running the other way its mirror. */
export const eastCellOfSign = (sign: number, reversed: boolean): number => (reversed ? (12 - sign) % 12 : sign);

// ---- hybrid: a ring of twelve cells around a north diamond ----------------------------------

const HA = 39.58;
const HB = 60.42;
/** Outer ring cells by slot, anticlockwise from the top middle like the north houses. */
export const HYBRID_OUTER_CELLS: readonly (readonly Point[])[] = [
  [[HA, 0], [HB, 0], [HB, 17], [HA, 17]],
  [[0, 0], [HA, 0], [HA, 17], [17, 17]],
  [[0, 0], [17, 17], [17, HA], [0, HA]],
  [[0, HA], [17, HA], [17, HB], [0, HB]],
  [[0, HB], [17, HB], [17, 83], [0, 100]],
  [[0, 100], [17, 83], [HA, 83], [HA, 100]],
  [[HA, 83], [HB, 83], [HB, 100], [HA, 100]],
  [[HB, 83], [83, 83], [100, 100], [HB, 100]],
  [[83, HB], [100, HB], [100, 100], [83, 83]],
  [[83, HA], [100, HA], [100, HB], [83, HB]],
  [[83, 17], [100, 0], [100, HA], [83, HA]],
  [[HB, 0], [100, 0], [83, 17], [HB, 17]],
];
export const HYBRID_OUTER_NUMBERS: readonly Point[] = [
  [50, 3.5], [6.5, 3.5], [3.5, 6.5], [3.5, 50], [3.5, 93.5], [6.5, 96.5], [50, 96.5], [93.5, 96.5], [96.5, 93.5], [96.5, 50], [96.5, 6.5], [93.5, 3.5],
];
export const HYBRID_OUTER_LABELS: readonly Point[] = [
  [50, 11.5], [25, 11.5], [11.5, 25], [11.5, 50], [11.5, 75], [25, 88.5], [50, 88.5], [75, 88.5], [88.5, 75], [88.5, 50], [88.5, 25], [75, 11.5],
];
export const HYBRID_LINES: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 17, 17], [100, 0, 83, 17], [0, 100, 17, 83], [100, 100, 83, 83],
  [HA, 0, HA, 17], [HB, 0, HB, 17], [HA, 83, HA, 100], [HB, 83, HB, 100],
  [0, HA, 17, HA], [0, HB, 17, HB], [83, HA, 100, HA], [83, HB, 100, HB],
];

// ---- the combined natal and transit chart ----------------------------------------------------

export const COMBINED_OUTER_NUMBERS: readonly Point[] = [
  [50, 5], [29, 6.5], [6.5, 22], [5, 50], [6.5, 78], [29, 93.5], [50, 95], [71, 93.5], [93.5, 78], [95, 50], [93.5, 22], [71, 6.5],
];
export const COMBINED_OUTER_LABELS: readonly Point[] = [
  [50, 11], [25, 11], [10, 25], [10, 50], [10, 75], [25, 89], [50, 89], [75, 89], [90, 75], [90, 50], [90, 25], [75, 11],
];
export const COMBINED_INNER_NUMBERS: readonly Point[] = [
  [50, 15], [32, 8], [8, 32], [15, 50], [8, 68], [32, 92], [50, 85], [68, 92], [92, 68], [85, 50], [92, 32], [68, 8],
];
