import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, notFound, ok } from '../http/envelope';
import { toBool } from '../db/dialect';
import { serviceOrigin } from '../http/site';
import { FILES_PREFIX } from '../uploads/files';
import { storedExtension } from '../uploads/fileTypes';
import { startUpload, type UploadAllowance, uploadKindOf } from '../uploads/limits';
import { saveUpload } from '../uploads/storage';
import { insertMedia, type MediaRecord } from './media.repo';
import { deletePublished, insertPublished, listPublished } from './publishedMedia.repo';
import { ID_SCHEMA } from '../http/numbers';

const FIELD_LIMIT = 200;

/** Reads the multipart form: the file in field `file`, text fields before or after it. */
async function receive(request: FastifyRequest, uploadsDir: string, allowance: UploadAllowance) {
  const fields: Record<string, string> = {};
  let saved: Awaited<ReturnType<typeof saveUpload>> | null = null;
  let originalName = '';
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      if (file.fieldname !== 'file' || saved) {
        file.file.resume();
        continue;
      }
      originalName = cleanName(file.filename);
      saved = await saveUpload(uploadsDir, originalName, file.file, allowance.limitFor(uploadKindOf(storedExtension(originalName))));
      allowance.stored(saved.sizeBytes);
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value.slice(0, FIELD_LIMIT);
    }
  }
  if (!saved) throw badRequest('Attach a file in the field "file"');
  return { saved, originalName, fields };
}

/** The original name is kept as data only; strip any folder part and control characters. */
export function cleanName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 255);
  return clean || 'file';
}

function answer(origin: string, media: MediaRecord) {
  const file_url = `${FILES_PREFIX.slice(1)}/${media.stored_name}`;
  // The service's own address, never the Host the request named.
  const url = `${origin}/${file_url}`;
  return {
    ...ok(
      {
        id: media.id,
        file_url,
        file_name: media.original_name,
        url,
        content_type: media.content_type,
        size_bytes: media.size_bytes,
        type: media.kind,
        created_at: media.created_at,
      },
      'File uploaded',
    ),
    url,
  };
}

export const PUBLISHED_TYPES: ReadonlySet<string> = new Set(['report_border', 'chart_frame', 'letterhead', 'whatsapp_poster', 'poster']);
const OWN_FILE = /^\/files\/[A-Za-z0-9_-]{1,64}(?:\.[A-Za-z0-9]{1,10})?$/;

/**
 * A published picture is drawn by every page as an image: only an https address or one of the
 * service's own uploaded files, never "http:", "javascript:", "data:" or a path elsewhere.
 */
export function publishableUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (OWN_FILE.test(text)) return text;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:' || !url.hostname || url.username || url.password || text.length > 2000) {
    throw badRequest('The picture address must be an https address or a "/files/" path of this service');
  }
  return url.href;
}

const publishSchema = {
  body: {
    type: 'object',
    required: ['type', 'title', 'file_url'],
    properties: {
      type: { type: 'string', maxLength: 40 },
      title: { type: 'string', minLength: 1, maxLength: 120 },
      file_url: { type: 'string', maxLength: 2000 },
      is_default: { type: 'boolean' },
    },
  },
} as const;

export default async function media(app: FastifyInstance): Promise<void> {
  // The page borders and chart frames an administrator published; the page reads them before sign-in.
  app.get('/media/active', { config: { public: true } }, async () => ok(await listPublished(app.db)));

  app.post('/media/published', { config: { admin: true }, schema: publishSchema }, async (request) => {
    const user = requireUser(request);
    const body = request.body as { type: string; title: string; file_url: string; is_default?: boolean };
    if (!PUBLISHED_TYPES.has(body.type)) throw badRequest(`The type must be one of ${[...PUBLISHED_TYPES].map((t) => `"${t}"`).join(', ')}`);
    const asset = await insertPublished(app.db, user.id, {
      type: body.type,
      title: body.title.trim(),
      file_url: publishableUrl(body.file_url),
      is_default: body.type === 'report_border' && body.is_default === true,
    });
    return ok(asset, 'Picture published');
  });

  app.delete('/media/published/:id', { config: { admin: true }, schema: { params: { type: 'object', required: ['id'], properties: { id: ID_SCHEMA } } } }, async (request) => {
    requireUser(request);
    if (!(await deletePublished(app.db, Number((request.params as { id: string }).id)))) throw notFound('Published picture not found');
    return ok({ deleted: true }, 'Picture withdrawn');
  });

  async function upload(request: FastifyRequest, userUpload: boolean) {
    const user = requireUser(request);
    if (!request.isMultipart()) throw new HttpError(415, 'Send the file as a multipart form, in the field "file"');
    // The account's room is checked against the declared length before any of the body is read.
    const allowance = await startUpload(app, request, user.id);
    try {
      const { saved, originalName, fields } = await receive(request, app.paths.uploadsDir, allowance);
      const record = await insertMedia(app.db, user.id, {
        stored_name: saved.storedName,
        original_name: originalName,
        extension: saved.extension,
        content_type: saved.contentType,
        size_bytes: saved.sizeBytes,
        kind: fields.type?.trim() || null,
        is_user_upload: userUpload || toBool(fields.is_user_upload),
      });
      return answer(serviceOrigin(app), record);
    } finally {
      allowance.done();
    }
  }

  app.post('/media', async (request) => upload(request, false));
  app.post('/media/user-upload', async (request) => upload(request, true));
}
