import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { downloadFile, HttpStatusError, type DownloadProgress } from './download';
import { selfSignedCertificate, startHttpsServer } from './testing/zipFixture';

const BODY = Buffer.from('x'.repeat(100_000));
let tls: { key: string; cert: string };
let server: Awaited<ReturnType<typeof startHttpsServer>>;
let dir: string;

beforeAll(async () => {
  tls = selfSignedCertificate();
  dir = await mkdtemp(path.join(os.tmpdir(), 'download-test-'));
  server = await startHttpsServer(tls, {
    '/file': (_req, res) => res.writeHead(200, { 'content-length': BODY.length }).end(BODY),
    '/chunked': (_req, res) => {
      res.writeHead(200);
      res.write(BODY.subarray(0, 10));
      res.end(BODY.subarray(10));
    },
    '/hop1': (_req, res) => res.writeHead(302, { location: '/hop2' }).end('partial'),
    '/hop2': (_req, res) => res.writeHead(301, { location: server.url('/file') }).end(),
    '/loop': (_req, res) => res.writeHead(302, { location: '/loop' }).end(),
    '/plain': (_req, res) => res.writeHead(302, { location: 'http://127.0.0.1:1/file' }).end(),
    '/missing': (_req, res) => res.writeHead(404).end('no'),
    '/cut': (req, res) => {
      res.writeHead(200, { 'content-length': 1000 });
      res.write('short');
      setTimeout(() => req.socket.destroy(), 20);
    },
  });
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

const dest = (name: string) => path.join(dir, name);

describe('downloadFile', () => {
  it('writes the body, reports progress against the length, and answers its digest', async () => {
    const seen: DownloadProgress[] = [];
    const result = await downloadFile(server.url('/file'), dest('a'), { ca: tls.cert, onProgress: (p) => seen.push(p) });
    expect(await readFile(dest('a'))).toEqual(BODY);
    expect(result.sha256).toBe(createHash('sha256').update(BODY).digest('hex'));
    expect(seen.at(-1)).toEqual({ received: BODY.length, total: BODY.length });
    expect(seen.every((p) => p.total === BODY.length)).toBe(true);
  });

  it('reports no total when the server sends no length', async () => {
    const seen: DownloadProgress[] = [];
    await downloadFile(server.url('/chunked'), dest('b'), { ca: tls.cert, onProgress: (p) => seen.push(p) });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => p.total === null)).toBe(true);
  });

  it('follows redirects, relative ones included, into a fresh file', async () => {
    const result = await downloadFile(server.url('/hop1'), dest('c'), { ca: tls.cert });
    expect(result.url).toBe(server.url('/file'));
    expect(await readFile(dest('c'))).toEqual(BODY);
  });

  it.each([
    ['a redirect loop', '/loop', /Too many redirects/],
    ['a redirect to plain HTTP', '/plain', /only HTTPS/],
    ['a final 404', '/missing', /Server returned HTTP 404/],
    ['a body cut short', '/cut', /cut off/],
  ])('fails on %s and leaves no file', async (_what, route, message) => {
    const file = dest(`fail-${route.slice(1)}`);
    await expect(downloadFile(server.url(route), file, { ca: tls.cert, maxRedirects: 3 })).rejects.toThrow(message);
    expect(existsSync(file)).toBe(false);
  });

  it('answers a status error the caller can read', async () => {
    const error = await downloadFile(server.url('/missing'), dest('d'), { ca: tls.cert }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(404);
  });

  it.each(['http://127.0.0.1/x.zip', 'file:///etc/passwd', 'not an address'])('refuses %s before any request', async (address) => {
    await expect(downloadFile(address, dest('e'))).rejects.toThrow(/HTTPS|valid/);
  });

  it('refuses a server whose certificate is not trusted', async () => {
    await expect(downloadFile(server.url('/file'), dest('f'))).rejects.toThrow();
    expect(existsSync(dest('f'))).toBe(false);
  });
});
