import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, ok } from '../http/envelope';
import { toBool } from '../db/dialect';
import { serviceOrigin } from '../http/site';
import { FILES_PREFIX } from '../uploads/files';
import { saveUpload } from '../uploads/storage';
import { insertMedia, type MediaRecord } from './media.repo';

const FIELD_LIMIT = 200;

/** Reads the multipart form: the file in field `file`, text fields before or after it. */
async function receive(request: FastifyRequest, uploadsDir: string) {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the file as a multipart form, in the field "file"');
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
      saved = await saveUpload(uploadsDir, originalName, file.file);
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value.slice(0, FIELD_LIMIT);
    }
  }
  if (!saved) throw badRequest('Attach a file in the field "file"');
  return { saved, originalName, fields };
}

/** The original name is kept as data only; strip any folder part and control characters. */
function cleanName(name: string | undefined): string {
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

export default async function media(app: FastifyInstance): Promise<void> {
  async function upload(request: FastifyRequest, userUpload: boolean) {
    const user = requireUser(request);
    const { saved, originalName, fields } = await receive(request, app.paths.uploadsDir);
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
  }

  app.post('/media', async (request) => upload(request, false));
  app.post('/media/user-upload', async (request) => upload(request, true));
}
