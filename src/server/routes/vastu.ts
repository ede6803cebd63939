// The vastu projects: a plan image with its north angle, the outlines and rooms marked on it, and
// the stored analysis. Every project is its owner's; staff reach them through the vastu module.
import { unlink } from 'node:fs/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { computeVastuAnalysis, type VastuRoom } from '../../shared/vastu/vastuAnalysis';
import { VASTU_DIRECTIONS, vastuDictionary } from '../../shared/vastu/vastuTexts';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, notFound, ok } from '../http/envelope';
import { sniffFileKind } from '../uploads/fileKinds';
import { startUpload } from '../uploads/limits';
import { FILES_PREFIX } from '../uploads/files';
import { type SavedFile, saveUpload, storedPath } from '../uploads/storage';
import { insertMedia } from './media.repo';
import { deleteProject, findProject, insertProject, listProjects, type ProjectFields, type StoredReport, updateProject, type VastuProjectRecord } from './vastu.repo';
import { ID_SCHEMA, isId } from '../http/numbers';

const STAFF = { staffPath: '/vastu-projects' };
const MAX_ROOMS = 200;
const MAX_POINTS = 2000;
const MAX_NAME = 200;
const ID = ID_SCHEMA;
const idParams = { params: { type: 'object', required: ['id'], properties: { id: ID } } } as const;
const mapIdOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]{1,12}$/.test(v) ? Number(v) : Number.NaN;
  if (!Number.isSafeInteger(n) || n <= 0) throw badRequest('mapId must be a project id');
  // A number past the id columns names no project.
  if (!isId(n)) throw notFound('Vastu project not found');
  return n;
};

// ---- checks of the JSON fields ---------------------------------------------------------------

const isPoint = (p: unknown) => !!p && typeof p === 'object' && Number.isFinite((p as { x?: unknown }).x) && Number.isFinite((p as { y?: unknown }).y);

function pointList(value: unknown, field: string): { x: number; y: number; id?: string }[] {
  if (!Array.isArray(value) || value.length > MAX_POINTS || !value.every(isPoint)) throw badRequest(`${field} must be a list of at most ${MAX_POINTS} points {x, y}`);
  return value.map((p) => ({ x: p.x, y: p.y, ...(typeof p.id === 'string' ? { id: p.id.slice(0, 40) } : {}) }));
}

function roomList(value: unknown, field = 'rooms'): VastuRoom[] {
  if (!Array.isArray(value) || value.length > MAX_ROOMS || !value.every((r) => r && typeof r === 'object' && !Array.isArray(r))) {
    throw badRequest(`${field} must be a list of at most ${MAX_ROOMS} rooms`);
  }
  return value.map((r: Record<string, unknown>) => {
    const points = r.polygon_points;
    if (points !== undefined && points !== null && !Array.isArray(points) && typeof points !== 'string') throw badRequest(`${field}: polygon_points must be a list of points`);
    if (Array.isArray(points)) pointList(points, `${field}: polygon_points`);
    if (typeof points === 'string' && points.length > 200_000) throw badRequest(`${field}: polygon_points is too long`);
    return r as VastuRoom;
  });
}

function pathList(value: unknown): unknown[][] {
  if (!Array.isArray(value) || value.length > MAX_ROOMS + 1) throw badRequest(`boundaryPaths must be a list of at most ${MAX_ROOMS + 1} outlines`);
  return value.map((p) => pointList(p, 'boundaryPaths'));
}

/** The stored report made from the analysis the studio displayed. */
function reportOf(value: unknown): StoredReport {
  const r = value as { overallScore?: unknown; summary?: { en?: unknown; hi?: unknown }; analyzedRooms?: unknown } | null;
  if (!r || typeof r !== 'object' || Array.isArray(r)) throw badRequest('reportJson must be the record of an analysis');
  const score = Number(r.overallScore);
  if (!Number.isFinite(score) || score < 0 || score > 100) throw badRequest('reportJson: overallScore must be a number from 0 to 100');
  const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 2000) : null);
  return {
    overall_score: Math.round(score),
    summary_en: text(r.summary?.en),
    summary_hi: text(r.summary?.hi),
    report_json: { rooms: r.analyzedRooms === undefined ? [] : roomList(r.analyzedRooms, 'reportJson: analyzedRooms') },
  };
}

/** A form field's JSON, or 400 naming the field. */
function jsonField(fields: Record<string, string>, name: string): unknown {
  try {
    return JSON.parse(fields[name]);
  } catch {
    throw badRequest(`${name} could not be read: send it as the text of a list or record`);
  }
}

function angleOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || Math.abs(n) > 1e6) throw badRequest('northAngle must be a number of degrees');
  return n;
}

// ---- the multipart form -----------------------------------------------------------------------

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp']);

/** Whether a stored file is an image by its first bytes, and of the kind its name says. */
async function isPlanImage(path: string, extension: string): Promise<boolean> {
  const kind = await sniffFileKind(path);
  return kind !== null && kind !== 'pdf' && (kind === extension || (kind === 'jpg' && extension === 'jpeg'));
}

interface ReceivedForm {
  fields: Record<string, string>;
  image: SavedFile | null;
  imageName: string;
}

/** Reads the form: the plan in `mapImage`, checked to be an image; the text fields beside it. */
async function receive(app: FastifyInstance, request: FastifyRequest, ownerId: number): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the project as a multipart form');
  const uploadsDir = app.paths.uploadsDir;
  const fields: Record<string, string> = {};
  let image: SavedFile | null = null;
  let imageName = 'plan';
  // The account's room is checked against the declared length before any of the body is read.
  const allowance = await startUpload(app, request, ownerId);
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        if (file.fieldname !== 'mapImage' || image) {
          file.file.resume();
          continue;
        }
        // The original name is kept as data only.
        imageName = (file.filename ?? '').split(/[\\/]/).pop()?.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 255) || 'plan';
        image = await saveUpload(uploadsDir, imageName, file.file, allowance.limitFor('picture'));
        allowance.stored(image.sizeBytes);
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    if (image && !(IMAGE_EXTENSIONS.has(image.extension) && (await isPlanImage(storedPath(uploadsDir, image.storedName), image.extension)))) {
      throw badRequest('mapImage must be a PNG, JPEG, GIF or WebP image');
    }
  } catch (err) {
    await dropImage(uploadsDir, image);
    throw err;
  } finally {
    allowance.done();
  }
  return { fields, image, imageName };
}

async function dropImage(uploadsDir: string, image: SavedFile | null): Promise<void> {
  if (image) await unlink(storedPath(uploadsDir, image.storedName)).catch(() => {});
}


/** The project's fields from the studio's form; 400 naming a bad field. */
function projectFields(fields: Record<string, string>): ProjectFields {
  const out: ProjectFields = {};
  if (fields.projectName !== undefined) out.project_name = fields.projectName.trim().slice(0, MAX_NAME);
  const angle = angleOf(fields.northAngle);
  if (angle !== undefined) out.north_angle = angle;
  if (fields.rooms !== undefined) out.rooms = roomList(jsonField(fields, 'rooms'));
  if (fields.boundaryPaths !== undefined) out.boundary_paths = pathList(jsonField(fields, 'boundaryPaths'));
  if (fields.housePolygon !== undefined) out.house_polygon = pointList(jsonField(fields, 'housePolygon'), 'housePolygon');
  if (fields.hasAnalyzed !== undefined) out.has_analyzed = fields.hasAnalyzed === 'true';
  if (fields.reportJson !== undefined) out.report = reportOf(jsonField(fields, 'reportJson'));
  return out;
}

/** The project as the page reads it. */
function answer(p: VastuProjectRecord) {
  return { ...p, housePolygon: p.house_polygon };
}

// ---- the analysis of the saved rooms ----------------------------------------------------------

const BEARINGS: Readonly<Record<string, number>> = Object.fromEntries(VASTU_DIRECTIONS.slice(0, 8).map((d, i) => [d, i * 45]));
const EN = vastuDictionary('en');
const tEnglish = (key: string) => EN[key] ?? key;

/** A room marked by its direction only stands 300 px from the centre of a 1000 px plan along that bearing. */
function placed(room: VastuRoom, north: number): VastuRoom {
  const outline = Array.isArray(room.polygon_points) ? room.polygon_points.length : typeof room.polygon_points === 'string' ? room.polygon_points.length : 0;
  const boxed = [room.x, room.y].every((v) => Number.isFinite(v));
  const direction = room.direction ?? '';
  if (outline > 0 || boxed || !(direction in BEARINGS || direction === 'Center')) return room;
  if (direction === 'Center') return { ...room, x: 500, y: 500, width: 0, height: 0 };
  const a = ((BEARINGS[direction] + north) * Math.PI) / 180;
  return { ...room, x: 500 + 300 * Math.sin(a), y: 500 - 300 * Math.cos(a), width: 0, height: 0 };
}

export default async function vastu(app: FastifyInstance): Promise<void> {
  /** Files the plan among the user's media, so that it is served, and gives its address. */
  const planUrl = async (userId: number, image: SavedFile, name: string): Promise<string> => {
    await insertMedia(app.db, userId, {
      stored_name: image.storedName,
      original_name: name,
      extension: image.extension,
      content_type: image.contentType,
      size_bytes: image.sizeBytes,
      kind: 'vastu_plan',
      is_user_upload: true,
    });
    return `${FILES_PREFIX}/${image.storedName}`;
  };
  const owned = async (userId: number, id: number) => {
    const project = await findProject(app.db, userId, id);
    if (!project) throw notFound('Vastu project not found');
    return project;
  };

  app.get('/vastu/maps', { config: STAFF }, async (request) => {
    const user = requireUser(request);
    return ok((await listProjects(app.db, user.id)).map(answer));
  });

  app.get('/vastu/map/:id', { config: STAFF, schema: idParams }, async (request) => {
    const user = requireUser(request);
    return ok(answer(await owned(user.id, Number((request.params as { id: string }).id))));
  });

  app.patch(
    '/vastu/map/:id',
    { config: STAFF, schema: { ...idParams, body: { type: 'object', required: ['projectName'], additionalProperties: false, properties: { projectName: { type: 'string', maxLength: MAX_NAME } } } } },
    async (request) => {
      const user = requireUser(request);
      const updated = await updateProject(app.db, user.id, Number((request.params as { id: string }).id), { project_name: (request.body as { projectName: string }).projectName.trim() });
      if (!updated) throw notFound('Vastu project not found');
      return ok(answer(updated), 'Project renamed');
    },
  );

  app.delete('/vastu/map/:id', { config: STAFF, schema: idParams }, async (request) => {
    const user = requireUser(request);
    if (!(await deleteProject(app.db, user.id, Number((request.params as { id: string }).id)))) throw notFound('Vastu project not found');
    return ok({ deleted: true }, 'Project deleted');
  });

  app.post('/vastu/projects', { config: STAFF }, async (request) => {
    const user = requireUser(request);
    const { fields, image, imageName } = await receive(app, request, user.id);
    let values: ProjectFields;
    try {
      values = projectFields(fields);
    } catch (err) {
      await dropImage(app.paths.uploadsDir, image);
      throw err;
    }
    const project = await insertProject(app.db, user.id, { ...values, ...(image ? { image_url: await planUrl(user.id, image, imageName) } : {}) });
    return ok(answer(project), 'Project saved');
  });

  app.put('/vastu/projects/:id', { config: STAFF, schema: idParams }, async (request) => {
    const user = requireUser(request);
    const id = Number((request.params as { id: string }).id);
    await owned(user.id, id);
    const { fields, image, imageName } = await receive(app, request, user.id);
    let values: ProjectFields;
    try {
      values = projectFields(fields);
    } catch (err) {
      await dropImage(app.paths.uploadsDir, image);
      throw err;
    }
    const project = await updateProject(app.db, user.id, id, { ...values, ...(image ? { image_url: await planUrl(user.id, image, imageName) } : {}) });
    if (!project) {
      await dropImage(app.paths.uploadsDir, image);
      throw notFound('Vastu project not found');
    }
    return ok(answer(project), 'Project saved');
  });

  // The analysis panel: a plan uploaded alone, then its rooms, then the analysis.
  app.post('/vastu/upload', { config: STAFF }, async (request) => {
    const user = requireUser(request);
    const { fields, image, imageName } = await receive(app, request, user.id);
    if (!image) throw badRequest('Attach the plan image in the field "mapImage"');
    let angle: number | undefined;
    try {
      angle = angleOf(fields.northAngle);
    } catch (err) {
      await dropImage(app.paths.uploadsDir, image);
      throw err;
    }
    const project = await insertProject(app.db, user.id, { image_url: await planUrl(user.id, image, imageName), ...(angle !== undefined ? { north_angle: angle } : {}) });
    return ok({ id: project.id, image_url: project.image_url }, 'Map uploaded');
  });

  app.post(
    '/vastu/save-rooms',
    { config: STAFF, schema: { body: { type: 'object', required: ['mapId', 'rooms'], additionalProperties: false, properties: { mapId: { type: ['integer', 'string'] }, rooms: { type: 'array' } } } } },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { mapId: unknown; rooms: unknown };
      const id = mapIdOf(body.mapId);
      await owned(user.id, id);
      const rooms = roomList(body.rooms);
      const project = await updateProject(app.db, user.id, id, { rooms });
      return ok(answer(project as VastuProjectRecord), 'Rooms saved');
    },
  );

  app.post(
    '/vastu/analyze',
    { config: STAFF, schema: { body: { type: 'object', required: ['mapId'], additionalProperties: false, properties: { mapId: { type: ['integer', 'string'] } } } } },
    async (request) => {
      const user = requireUser(request);
      const id = mapIdOf((request.body as { mapId: unknown }).mapId);
      const project = await owned(user.id, id);
      const rooms = (project.rooms as VastuRoom[]).map((r) => placed(r, project.north_angle));
      const analysis = computeVastuAnalysis({ rooms, debouncedRotation: project.north_angle, imageDimensions: null, houseCentroid: null, t: tEnglish, lang: 'en' });
      if (!analysis) throw badRequest('Save at least one room before the analysis');
      await updateProject(app.db, user.id, id, {
        has_analyzed: true,
        report: {
          overall_score: analysis.overallScore,
          summary_en: analysis.summary.en,
          summary_hi: analysis.summary.hi,
          report_json: { rooms: analysis.analyzedRooms, balanceGrid: analysis.balanceGrid, remedies: analysis.remedies },
        },
      });
      return ok(analysis, 'Analysis complete');
    },
  );
}
