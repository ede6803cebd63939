// The rules of the plan canvas as plain functions: the fit of the plan into the view, zoom about
// the pointer, pointer to image coordinates, the closing distance, and what a click, a right-click,
// a double-click or a drag does to the outlines. The canvas calls them on its events; each returns
// the reports the canvas makes to the studio.
import { computePolygonCentroid, type VastuPoint } from '../../shared/vastu/vastuAnalysis';

export type CanvasMode = 'pan' | 'boundary' | 'draw' | 'house_boundary';

export interface Vec {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Closing takes a pointer within this many screen pixels of the first point. */
export const CLOSE_DISTANCE_PX = 20;
export const ZOOM_STEP = 1.1;

/** The view that fits the image: 75 % of the width or 70 % of the height, centred, 30 px above centre. */
export function fitImage(container: Size, image: Size): { scale: number; position: Vec } {
  const scale = Math.min((0.75 * container.width) / image.width, (0.7 * container.height) / image.height);
  return { scale, position: { x: (container.width - image.width * scale) / 2, y: (container.height - image.height * scale) / 2 - 30 } };
}

/** A screen point in image coordinates. */
export const toImage = (pointer: Vec, position: Vec, scale: number): Vec => ({ x: (pointer.x - position.x) / scale, y: (pointer.y - position.y) / scale });

/** One wheel step: ×1.1 up (negative delta), ÷1.1 down, the image point under the pointer kept there. */
export function zoomAt(scale: number, position: Vec, pointer: Vec, deltaY: number): { scale: number; position: Vec } {
  const at = toImage(pointer, position, scale);
  const next = deltaY < 0 ? scale * ZOOM_STEP : scale / ZOOM_STEP;
  return { scale: next, position: { x: pointer.x - at.x * next, y: pointer.y - at.y * next } };
}

const near = (a: Vec, b: Vec, scale: number) => Math.hypot(a.x - b.x, a.y - b.y) * scale < CLOSE_DISTANCE_PX;
const lastOf = (paths: readonly VastuPoint[][]) => paths[paths.length - 1] ?? [];

/** Whether the pointer (image coordinates) is near enough the first point to close the outline being drawn. */
export function closingFlag(mode: CanvasMode, pointer: Vec, scale: number, paths: readonly VastuPoint[][], house: readonly VastuPoint[]): boolean {
  if (mode === 'house_boundary' && house.length > 0) return near(pointer, house[0], scale);
  const open = lastOf(paths);
  return open.length > 2 && near(pointer, open[0], scale);
}

const inside = (p: Vec, image: Size) => p.x >= 0 && p.x <= image.width && p.y >= 0 && p.y <= image.height;

/** What a click makes the canvas report. */
export interface ClickReport {
  paths?: VastuPoint[][];
  house?: VastuPoint[];
  mode?: CanvasMode;
  selectNone?: boolean;
}

export interface ClickState {
  mode: CanvasMode;
  /** The pointer in image coordinates. */
  point: Vec;
  scale: number;
  image: Size | null;
  paths: readonly VastuPoint[][];
  house: readonly VastuPoint[];
  /** Whether the click fell on the empty stage, not on a drawn shape. */
  onEmptyStage: boolean;
  now: number;
}

/** A left click: add a point, or close on the first point and return to "pan"; nothing off the image. */
export function clickOn(s: ClickState): ClickReport {
  const drawing = s.mode === 'boundary' || s.mode === 'draw';
  if (s.mode === 'house_boundary' || drawing) {
    // Before the plan has loaded, and off the plan, a click adds nothing.
    if (!s.image || !inside(s.point, s.image)) return {};
    const closing = closingFlag(s.mode, s.point, s.scale, s.paths, s.house);
    if (s.mode === 'house_boundary') {
      if (s.house.length > 2 && closing) return { mode: 'pan' };
      return { house: [...s.house, { x: s.point.x, y: s.point.y, id: `hp-${s.now}` }] };
    }
    const open = lastOf(s.paths);
    if (open.length > 2 && closing) return { paths: [...s.paths, []], mode: 'pan' };
    return { paths: [...s.paths.slice(0, -1), [...open, { x: s.point.x, y: s.point.y, id: `p-${s.now}` }]] };
  }
  return s.onEmptyStage ? { selectNone: true } : {};
}

/** Closing the outline being drawn without its first point (a double-click, or a right-click beside the points); null when it has too few. */
export function closeOpenOutline(mode: CanvasMode, paths: readonly VastuPoint[][]): VastuPoint[][] | null {
  if (mode !== 'boundary' && mode !== 'draw') return null;
  return lastOf(paths).length > 2 ? [...paths, []] : null;
}

/** A right-click on a corner point removes that point from its outline. */
export function removePoint(paths: readonly VastuPoint[][], pathIndex: number, pointIndex: number): VastuPoint[][] {
  return paths.map((path, i) => (i === pathIndex ? path.filter((_, j) => j !== pointIndex) : path));
}

/** A right-click: on a corner point it removes the point; elsewhere it closes the open outline; the mode stays. */
export function rightClickOn(mode: CanvasMode, paths: readonly VastuPoint[][], corner: { path: number; point: number } | null): VastuPoint[][] | null {
  return corner ? removePoint(paths, corner.path, corner.point) : closeOpenOutline(mode, paths);
}

/** The outlines with one point moved: the report while dragging skips history, the drop does not. */
export function dragPoint(paths: readonly VastuPoint[][], pathIndex: number, pointIndex: number, to: Vec, dropped: boolean): { paths: VastuPoint[][]; skipHistory: boolean } {
  return {
    paths: paths.map((path, i) => (i === pathIndex ? path.map((p, j) => (j === pointIndex ? { ...p, x: to.x, y: to.y } : p)) : path)),
    skipHistory: !dropped,
  };
}

/** The house outline with one point moved (only in "house_boundary" mode; null otherwise). */
export function dragHousePoint(mode: CanvasMode, house: readonly VastuPoint[], index: number, to: Vec, dropped: boolean): { house: VastuPoint[]; skipHistory: boolean } | null {
  if (mode !== 'house_boundary') return null;
  return { house: house.map((p, j) => (j === index ? { ...p, x: to.x, y: to.y } : p)), skipHistory: !dropped };
}

/** The house centre: the outline's centroid from three points, else the image centre. */
export function houseCentre(house: readonly VastuPoint[], image: Size | null): Vec {
  const c = house.length >= 3 ? computePolygonCentroid(house) : null;
  const w = image?.width ?? 1000;
  const h = image?.height ?? 1000;
  return c ?? { x: w / 2, y: h / 2 };
}

/** The centre marker's label: "VASTU CENTER" once the house is outlined, else "BRAHMASTHAN". */
export function centreLabel(house: readonly VastuPoint[], lang: string): string {
  const outlined = house.length > 2;
  if (lang === 'hi') return outlined ? 'वास्तु केंद्र' : 'ब्रह्मस्थान';
  return outlined ? 'VASTU CENTER' : 'BRAHMASTHAN';
}

/** The 32 sector borders drawn until the compass picture loads: 5.625° + k·11.25°, the first sector centred on north. */
export const SECTOR_LINES: readonly number[] = Array.from({ length: 32 }, (_, k) => 5.625 + k * 11.25);

/** The pulse of the centre ring at a moment (milliseconds). */
export const pulseAt = (ms: number): number => 1 + 0.15 * Math.sin(ms / 250);

/** The tooltip's own words: a room not yet analysed, and its gate. */
export function tooltipTexts(lang: string): { analyzing: string; gateFacing: string } {
  return lang === 'hi' ? { analyzing: 'विश्लेषण किया जा रहा है...', gateFacing: 'द्वार दिशा' } : { analyzing: 'Analyzing...', gateFacing: 'Gate Facing' };
}
