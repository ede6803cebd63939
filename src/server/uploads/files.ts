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
    reply
      .header('Content-Type', type.contentType)
      .header('Accept-Ranges', 'bytes')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .header('Content-Disposition', contentDisposition(type.inline ? 'inline' : 'attachment', media.original_name))
      .header('Cache-Control', 'private, max-age=86400');
    // A video seeks by asking for byte ranges.
    const range = byteRange(request.headers.range, info.size);
    if (range === 'unsatisfiable') {
      return reply.status(416).header('Content-Type', 'application/json; charset=utf-8').header('Content-Range', `bytes */${info.size}`).send(JSON.stringify(failure('The requested range is outside the file')));
    }
    if (range) {
      return reply
        .status(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
        .header('Content-Length', range.end - range.start + 1)
        .send(createReadStream(path, { start: range.start, end: range.end }));
    }
    return reply.header('Content-Length', info.size).send(createReadStream(path));
  });
}

/** One range of a "Range: bytes=…" header; null to send the whole file (absent, several or unreadable ranges). */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last N bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
