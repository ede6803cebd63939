import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { findMediaByStoredName } from '../routes/media.repo';
import { failure } from '../http/envelope';
import { fileTypeOf } from './fileTypes';
import { STORED_NAME, storedPath } from './storage';

export const FILES_PREFIX = '/files';

/** `attachment; filename="..."` with the original name, safe for any characters. */
export function contentDisposition(kind: 'inline' | 'attachment', originalName: string): string {
  const ascii = originalName.replace(/[^\x20-\x7e]|["\\;]/g, '_') || 'file';
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(originalName)}`;
}

/**
 * Uploaded files are served by their generated names: unguessable, so an
 * address handed to an <img> needs no token. Every answer forbids sniffing
 * and runs sandboxed; types outside the inline list download.
 */
export function installFileServing(app: FastifyInstance): void {
  const schema = { params: { type: 'object', required: ['name'], properties: { name: { type: 'string', maxLength: 64 } } } };
  app.get<{ Params: { name: string } }>(`${FILES_PREFIX}/:name`, { schema }, async (request, reply) => {
    const { name } = request.params;
    const media = STORED_NAME.test(name) ? await findMediaByStoredName(app.db, name) : null;
    const path = media ? storedPath(app.paths.uploadsDir, media.stored_name) : null;
    const info = path ? await stat(path).catch(() => null) : null;
    if (!media || !path || !info?.isFile()) return reply.status(404).send(failure('File not found'));
    const type = fileTypeOf(media.extension);
    return reply
      .header('Content-Type', type.contentType)
      .header('Content-Length', info.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .header('Content-Disposition', contentDisposition(type.inline ? 'inline' : 'attachment', media.original_name))
      .header('Cache-Control', 'private, max-age=86400')
      .send(createReadStream(path));
  });
}
