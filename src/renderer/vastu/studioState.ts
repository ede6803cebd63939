// The studio's rules that need no screen: reading a stored project, the undo history, rooms made
// from closed outlines, the save form, the turn of the plan, the remarks list and the dossier's
// file name.
import {
  computePolygonCentroid,
  computeVastuAnalysis,
  getVastuAnalysis,
  remarkOf,
  type BilingualList,
  type Translate,
  type VastuAnalysisResult,
  type VastuPoint,
  type VastuProject,
  type VastuRemark,
  type VastuRoom,
} from '../../shared/vastu/vastuAnalysis';
import { directionKey, roomKey } from '../../shared/vastu/vastuTexts';
import { roomTypeColor } from './roomTypes';

export type Outlines = VastuPoint[][];

export interface Snapshot {
  rooms: VastuRoom[];
  boundaryPaths: Outlines;
  housePolygon: VastuPoint[];
}

export const UNTITLED = 'Untitled Project';
export const NEW_PROJECT_NAME = 'UNTITLED PROJECT';

const deep = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A deep copy of the three, a missing value made empty (one empty outline for the outlines). */
export function snapshotOf(rooms?: readonly VastuRoom[] | null, boundaryPaths?: Outlines | null, housePolygon?: readonly VastuPoint[] | null): Snapshot {
  return {
    rooms: deep([...(rooms ?? [])]),
    boundaryPaths: boundaryPaths?.length ? deep(boundaryPaths) : [[]],
    housePolygon: deep([...(housePolygon ?? [])]),
  };
}

export const emptySnapshot = (): Snapshot => snapshotOf();

/** A stored list: the list itself, or JSON text of one; anything else is `fallback`, logged. */
function parsedList<T>(raw: unknown, what: string, fallback: () => T[]): T[] {
  if (Array.isArray(raw)) return raw as T[];
  if (typeof raw === 'string') {
    try {
      const v = JSON.parse(raw);
      if (Array.isArray(v)) return v as T[];
      console.warn(`[VastuStudio] stored ${what} is not a list`);
    } catch (e) {
      console.warn(`[VastuStudio] stored ${what} does not parse`, e);
    }
  }
  return fallback();
}

/** The room outlines of a stored project: one empty outline when they are missing or unreadable. */
export function storedOutlines(project: VastuProject): Outlines {
  const list = parsedList<VastuPoint[]>(project.boundary_paths, 'boundary_paths', () => [[]]);
  return list.length ? list : [[]];
}

/** The house outline of a stored project. */
export function storedHouse(project: VastuProject): VastuPoint[] {
  return parsedList<VastuPoint>(project.house_polygon ?? project.housePolygon, 'house_polygon', () => []);
}

/** The rooms of a stored project, each outline read from its text where it is text. */
export function storedRooms(project: VastuProject): VastuRoom[] {
  const rooms = Array.isArray(project.rooms) ? project.rooms : [];
  return rooms.map((r) => (typeof r.polygon_points === 'string' ? { ...r, polygon_points: parsedList<VastuPoint>(r.polygon_points, 'polygon_points', () => []) } : r));
}

/** The analysis kept with a stored project, as the studio shows it until a room exists. */
export function storedAnalysis(project: VastuProject): VastuAnalysisResult | null {
  const report = project.report;
  if (!report) return null;
  const analyzedRooms = Array.isArray(report.report_json?.rooms) ? report.report_json.rooms : [];
  return {
    overallScore: typeof report.overall_score === 'number' ? report.overall_score : 0,
    summary: { en: report.summary_en ?? '', hi: report.summary_hi || report.summary_en || '' },
    analyzedRooms,
    defects: analyzedRooms.filter((r) => (r.score ?? 0) < 80),
  };
}

/** A stored project's analysis as the studio would show it: live from its rooms, else its stored report. */
export function projectAnalysis(project: VastuProject, imageDimensions: { width: number; height: number }, t: Translate, lang: string): VastuAnalysisResult | null {
  const rotation = typeof project.north_angle === 'number' && Number.isFinite(project.north_angle) ? project.north_angle : 0;
  const houseCentroid = computePolygonCentroid(storedHouse(project));
  return computeVastuAnalysis({ rooms: storedRooms(project), debouncedRotation: rotation, imageDimensions, houseCentroid, t, lang }) ?? storedAnalysis(project);
}

export interface History {
  history: Snapshot[];
  index: number;
}

/** The history with a new snapshot after the current one, what came after it dropped. */
export function recorded(h: History, snap: Snapshot): History {
  const history = [...h.history.slice(0, h.index + 1), snap];
  return { history, index: history.length - 1 };
}

export const undone = (h: History): History => (h.index > 0 ? { ...h, index: h.index - 1 } : h);
export const redone = (h: History): History => (h.index < h.history.length - 1 ? { ...h, index: h.index + 1 } : h);

/** A snapshot as the current values: none for missing rooms, one empty outline for missing outlines. */
export function restored(snap: Snapshot | undefined): Snapshot {
  return { rooms: deep(snap?.rooms ?? []), boundaryPaths: snap?.boundaryPaths?.length ? deep(snap.boundaryPaths) : [[]], housePolygon: deep(snap?.housePolygon ?? []) };
}

export interface OutlineChange {
  rooms: VastuRoom[];
  boundaryPaths: Outlines;
  /** The room made from the outline just closed, if one was. */
  made: VastuRoom | null;
}

/**
 * The canvas's report of the room outlines. When an outline has just been closed (one more
 * outline than before), it becomes a room of the chosen type if it has an area; one without an
 * area is removed from the outlines, so that outline i stays room i's.
 */
export function outlinesReported(rooms: readonly VastuRoom[], previous: Outlines, reported: Outlines, skipHistory: boolean, roomType: string, now: number): OutlineChange {
  const next = [...rooms];
  let paths = reported;
  let made: VastuRoom | null = null;
  if (!skipHistory && reported.length > previous.length && reported.length >= 2) {
    const closed = reported[reported.length - 2];
    const centre = closed.length > 2 ? computePolygonCentroid(closed) : null;
    if (centre) {
      made = {
        id: `room-${now}`,
        room_type: roomType,
        color: roomTypeColor(roomType),
        x: centre.x - 75,
        y: centre.y - 60,
        width: 150,
        height: 120,
        direction: 'Analyzing...',
        status: 'Active',
      };
      next.push(made);
    } else {
      console.warn('[VastuStudio] a closed outline without area makes no room; it is removed');
      paths = [...reported.slice(0, -2), reported[reported.length - 1]];
    }
  }
  return { rooms: next, boundaryPaths: paths, made };
}

export interface SaveFields {
  file: File | null;
  mapId: string | number | null;
  rotation: number;
  projectName: string;
  rooms: readonly VastuRoom[];
  boundaryPaths: Outlines;
  housePolygon: readonly VastuPoint[];
  hasAnalyzed: boolean;
  displayAnalysis: VastuAnalysisResult | null;
}

/** The rooms as saved: the analysed ones when there is an analysis, each with outline i as its own. */
export function roomsToSave(f: Pick<SaveFields, 'rooms' | 'boundaryPaths' | 'displayAnalysis'>): VastuRoom[] {
  const base = f.displayAnalysis?.analyzedRooms.length ? f.displayAnalysis.analyzedRooms : f.rooms;
  return base.map((room, i) => ({ ...room, polygon_points: f.boundaryPaths[i] ?? null }));
}

/** The rooms each with its own outline (outline i to room i) where that outline has points. */
export function withOutlines(rooms: readonly VastuRoom[], boundaryPaths: Outlines): VastuRoom[] {
  return rooms.map((room, i) => (boundaryPaths[i]?.length ? { ...room, polygon_points: boundaryPaths[i] } : room));
}

/** The project as the service takes it. */
export function projectForm(f: SaveFields): FormData {
  const form = new FormData();
  if (f.file && f.mapId == null) form.append('mapImage', f.file, f.file.name);
  form.append('northAngle', String(f.rotation));
  form.append('projectName', f.projectName);
  form.append('rooms', JSON.stringify(roomsToSave(f)));
  form.append('boundaryPaths', JSON.stringify(f.boundaryPaths));
  form.append('housePolygon', JSON.stringify(f.housePolygon));
  form.append('hasAnalyzed', f.hasAnalyzed ? 'true' : 'false');
  if (f.displayAnalysis) form.append('reportJson', JSON.stringify(f.displayAnalysis));
  return form;
}

/** The rotation as the angle field shows it: 0 to under 360, to the whole degree. */
export function angleText(rotation: number): string {
  return String(Math.round((((rotation % 360) + 360) % 360)));
}

export const TURN_MS = 300;

/** The rotation p of the way through a turn, easing out (cubic). */
export function turnAt(start: number, target: number, p: number): number {
  const q = Math.min(1, Math.max(0, p));
  if (q >= 1) return target;
  return start + (target - start) * (1 - (1 - q) ** 3);
}

export interface ActiveRemark extends VastuRemark {
  remedies: BilingualList;
}

/** The studio's remark list: the engine's remarks, Hindi verdicts of poor rooms read through the dictionary's suggestions first, with the rule's remedies; five at most. */
export function activeRemedies(display: VastuAnalysisResult | null, rooms: readonly VastuRoom[], t: Translate): ActiveRemark[] {
  const list = display?.analyzedRooms ?? rooms;
  const out: ActiveRemark[] = [];
  for (const room of list) {
    if (!room.detectedDirection) continue;
    const type = room.room_type || room.type || 'Default';
    const direction = room.detectedDirection;
    const score = room.score ?? 0;
    const roomName = t(type);
    const directionName = t(`directions.${directionKey(direction)}`);
    const remedies = getVastuAnalysis(type, direction).remedies;
    const key = `suggestions.${roomKey(type)}_${directionKey(direction)}`;
    const suggested = t(key);
    const verdict: unknown = room.verdict;
    const plain = typeof verdict === 'string' ? verdict : '';
    const hiVerdict = suggested !== key ? suggested : room.verdict?.hi || room.verdict?.en || plain;
    const enVerdict = typeof verdict === 'string' ? verdict : (room.verdict?.en ?? '');
    out.push({ ...remarkOf(type, direction, roomName, directionName, score, hiVerdict, enVerdict), remedies });
    if (out.length === 5) break;
  }
  return out;
}

/** The dossier's file name: the project name with every character but A–Z, a–z and 0–9 made "_", in lower case. */
export function dossierFileName(projectName: string): string {
  return `Vastu_Dossier_${projectName.replace(/[^A-Za-z0-9]/g, '_').toLowerCase()}.pdf`;
}

/** The verdict of a room in a language: the pair's side, plain text as it stands, or nothing. */
export function verdictIn(room: VastuRoom, hindi: boolean): string | null {
  const v: unknown = room.verdict;
  if (typeof v === 'string') return v || null;
  if (v && typeof v === 'object') {
    const pair = v as { en?: string; hi?: string };
    return (hindi ? pair.hi : pair.en) || null;
  }
  return null;
}
