// The host's one downloader: HTTPS only, a bounded number of redirects, progress while the body
// arrives, and the SHA-256 of what was written, so that a caller can check it before use.
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import https from 'node:https';

export const MAX_REDIRECTS = 5;
/** A server that sends nothing for this long has failed. */
export const IDLE_TIMEOUT_MS = 30_000;

export interface DownloadProgress {
  received: number;
  /** The announced length, or null when the server gave none. */
  total: number | null;
}

export interface DownloadOptions {
  maxRedirects?: number;
  /** Extra trusted certificate authorities (the tests' own). */
  ca?: string | Buffer | (string | Buffer)[];
  onProgress?(progress: DownloadProgress): void;
  idleTimeoutMs?: number;
}

export interface DownloadResult {
  /** The address that finally answered. */
  url: string;
  bytes: number;
  sha256: string;
}

/** A final answer other than 200. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Server returned HTTP ${status}`);
  }
}

function httpsAddress(address: string, base?: string): URL {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    throw new Error(`Not a valid download address: ${address.slice(0, 200)}`);
  }
  if (url.protocol !== 'https:') throw new Error(`Refused to download over ${url.protocol.replace(/:$/, '') || 'an unknown scheme'}: only HTTPS addresses are allowed`);
  return url;
}

/** Download `address` into `dest` (replaced); on failure nothing is left at `dest`. */
export async function downloadFile(address: string, dest: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const maxRedirects = options.maxRedirects ?? MAX_REDIRECTS;
  let url = httpsAddress(address);
  try {
    for (let redirects = 0; ; redirects += 1) {
      const outcome = await fetchOnce(url, dest, options);
      if (outcome.kind === 'done') return { url: url.href, bytes: outcome.bytes, sha256: outcome.sha256 };
      // A redirect drops whatever was written and starts again at the new address.
      await rm(dest, { force: true });
      if (redirects >= maxRedirects) throw new Error(`Too many redirects (more than ${maxRedirects})`);
      url = httpsAddress(outcome.location, url.href);
    }
  } catch (error) {
    await rm(dest, { force: true });
    throw error;
  }
}

type Outcome = { kind: 'redirect'; location: string } | { kind: 'done'; bytes: number; sha256: string };

function fetchOnce(url: URL, dest: string, options: DownloadOptions): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const request = https.get(url, { ca: options.ca, headers: { 'user-agent': 'Corvantis-Desktop' } }, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status <= 399 && location) {
        response.resume();
        resolve({ kind: 'redirect', location });
        return;
      }
      if (status !== 200) {
        response.resume();
        reject(new HttpStatusError(status));
        return;
      }
      const length = Number(response.headers['content-length']);
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const hash = createHash('sha256');
      const file = createWriteStream(dest, { mode: 0o600 });
      let received = 0;
      let failed = false;
      const fail = (error: Error) => {
        if (failed) return;
        failed = true;
        response.destroy();
        file.destroy();
        reject(error);
      };
      response.on('data', (chunk: Buffer) => {
        received += chunk.length;
        hash.update(chunk);
        if (!file.write(chunk)) {
          response.pause();
          file.once('drain', () => response.resume());
        }
        options.onProgress?.({ received, total });
      });
      response.on('error', fail);
      response.on('aborted', () => fail(new Error('The download was cut off')));
      file.on('error', fail);
      response.on('end', () => {
        if (failed) return;
        if (total !== null && received !== total) {
          fail(new Error(`The download was cut off after ${received} of ${total} bytes`));
          return;
        }
        file.end(() => {
          if (!failed) resolve({ kind: 'done', bytes: received, sha256: hash.digest('hex') });
        });
      });
    });
    request.setTimeout(options.idleTimeoutMs ?? IDLE_TIMEOUT_MS, () => request.destroy(new Error('The server stopped answering')));
    request.on('error', reject);
  });
}
