import { randomBytes } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { rename, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { type Readable, Transform } from 'node:stream';
import { fileTypeOf, storedExtension } from './fileTypes';
import type { FileLimit } from './limits';

/** Stored names are 144 random bits, base64url, and the allowed extension. */
export const STORED_NAME = /^[A-Za-z0-9_-]{24}\.[a-z0-9]{1,10}$/;

export function newStoredName(originalName: string): string {
  return `${randomBytes(18).toString('base64url')}.${storedExtension(originalName)}`;
}

export interface SavedFile {
  storedName: string;
  extension: string;
  contentType: string;
  sizeBytes: number;
}

/**
 * Streams an upload into the uploads folder under a generated name. The file
 * appears under its final name only when complete; a failed or over-size
 * upload leaves nothing behind.
 */
export async function saveUpload(uploadsDir: string, originalName: string, stream: Readable & { truncated?: boolean }, limit?: FileLimit): Promise<SavedFile> {
  const storedName = newStoredName(originalName);
  const extension = storedName.slice(storedName.lastIndexOf('.') + 1);
  const finalPath = join(uploadsDir, storedName);
  const tmpPath = `${finalPath}.part`;
  let file: WriteStream | undefined;
  try {
    file = createWriteStream(tmpPath, { flags: 'wx', mode: 0o600 });
    const counter = limit ? capped(limit) : null;
    await (counter ? pipeline(stream, counter, file) : pipeline(stream, file));
    if (stream.truncated) {
      // Cut off at the service's largest upload, which may be the file's own limit.
      if (limit && counter && counter.seen >= limit.bytes) throw limit.refusal();
      throw Object.assign(new Error('The file is too large'), { code: 'FST_REQ_FILE_TOO_LARGE', statusCode: 413 });
    }
    await rename(tmpPath, finalPath);
  } catch (err) {
    // An upload refused at its first bytes fails while its file may still be opening: removed
    // before the open ends, the file would be made after and stay.
    if (file && !file.closed) await new Promise<void>((resolve) => file?.once('close', () => resolve()));
    await unlink(tmpPath).catch(() => {});
    throw err;
  }
  const { size } = await stat(finalPath);
  return { storedName, extension, contentType: fileTypeOf(extension).contentType, sizeBytes: size };
}

/** Passes at most `limit.bytes` through; one byte more fails the upload with the limit's refusal. */
function capped(limit: FileLimit): Transform & { seen: number } {
  const counter = Object.assign(
    new Transform({
      transform(chunk: Buffer, _enc, done) {
        counter.seen += chunk.length;
        if (counter.seen > limit.bytes) return done(limit.refusal());
        // Counted as it arrives, so uploads sent at once without a length share the quota.
        const refused = limit.take(chunk.length);
        if (refused) done(refused);
        else done(null, chunk);
      },
    }),
    { seen: 0 },
  );
  return counter;
}

export function storedPath(uploadsDir: string, storedName: string): string {
  if (!STORED_NAME.test(storedName)) throw new Error('Not a stored file name');
  return join(uploadsDir, storedName);
}
