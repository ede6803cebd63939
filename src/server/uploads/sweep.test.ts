// An upload cut off by kill -9 of the service, and a file whose record was never written: the
// next start removes both once they are older than the grace time, and keeps every file a
// record names and every fresh one.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { serviceDir } from '../../shared/dataDir';
import { startServer } from '../index';
import { describeEngines, freshPostgresSchema } from '../testing';
import { newStoredName } from './storage';
import { sweepUploads } from './sweep';

const CLI = join(import.meta.dirname, '..', 'cli.ts');
const HOUR = 3_600_000;

/** The service as its own process, on a free port; resolves with its address once it listens. */
function serviceProcess(dataDir: string, databaseUrl: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', CLI], {
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: databaseUrl, PORT: '0', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (c) => {
      out += c;
      const m = /service at (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    child.stderr?.on('data', (c) => (out += c));
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}): ${out}`)));
  });
}

async function signIn(url: string): Promise<string> {
  const email = `sweep-${randomBytes(4).toString('hex')}@example.in`;
  const post = (path: string, body: unknown) => fetch(`${url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await post('/auth/register', { name: 'Sweep Owner', email, password: 'sweep pass 1' });
  const login = (await (await post('/auth/login', { email, password: 'sweep pass 1' })).json()) as { data: { token: string } };
  return login.data.token;
}

/** Starts a multipart upload of a 20 MB video and sends its first megabyte only. */
function halfUpload(url: string, token: string): void {
  const boundary = 'sweep-boundary';
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="lecture.mp4"\r\nContent-Type: video/mp4\r\n\r\n`);
  const { port } = new URL(url);
  const req = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/media',
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(20 * 1024 * 1024) },
  });
  req.on('error', () => {});
  req.write(head);
  req.write(Buffer.alloc(1024 * 1024, 0x20));
}

const age = (path: string, ms: number) => {
  const t = (Date.now() - ms) / 1000;
  utimesSync(path, t, t);
};

describeEngines('uploads left by a crash', (engine) => {
  let dataDir: string;
  let databaseUrl = '';
  let drop = async () => {};
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-sweep-'));
    if (engine === 'postgres') ({ databaseUrl, drop } = await freshPostgresSchema());
  });
  afterAll(async () => {
    await drop();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('removes a half-written upload of a killed service and a file without its record at the next start', async () => {
    const uploads = join(serviceDir(dataDir), 'uploads');
    const { child, url } = await serviceProcess(dataDir, databaseUrl);
    let kept = '';
    try {
      const token = await signIn(url);
      const done = new FormData();
      done.append('file', new Blob([new Uint8Array(Buffer.from('%PDF-1.4 a whole book'))]), 'book.pdf');
      const stored = (await (await fetch(`${url}/api/media`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: done })).json()) as { data: { file_url: string } };
      kept = stored.data.file_url.slice('files/'.length);
      halfUpload(url, token);
      await expect.poll(() => readdirSync(uploads).some((n) => n.endsWith('.part') && statSync(join(uploads, n)).size > 0)).toBe(true);
    } finally {
      child.kill('SIGKILL');
    }
    await new Promise((r) => child.once('exit', r));
    const part = readdirSync(uploads).find((n) => n.endsWith('.part'))!;
    expect(part).toBeTruthy();
    // A whole file whose record the crash kept from being written, and one written a moment ago.
    const orphan = newStoredName('plan.png');
    const fresh = newStoredName('photo.jpg');
    writeFileSync(join(uploads, orphan), 'a plan');
    writeFileSync(join(uploads, fresh), 'a photo');
    const other = 'notes.txt';
    writeFileSync(join(uploads, other), 'not ours');
    for (const name of [part, orphan, kept, other]) age(join(uploads, name), HOUR);

    const again = await startServer({ dataDir, databaseUrl, port: 0, logger: false });
    try {
      const left = readdirSync(uploads);
      expect(left).not.toContain(part);
      expect(left).not.toContain(orphan);
      expect(left).toEqual(expect.arrayContaining([kept, fresh, other]));
      const served = await fetch(`${again.url}/files/${kept}`);
      expect(await served.text()).toBe('%PDF-1.4 a whole book');
    } finally {
      await again.close();
    }
  }, 90_000);

  it('keeps what is younger than the grace time, and reports what it removed', async () => {
    const dir = join(dataDir, 'alone');
    mkdirSync(dir, { recursive: true });
    const running = await startServer({ dataDir: join(dataDir, 'second'), databaseUrl, port: 0, logger: false });
    try {
      const young = `${newStoredName('a.mp4')}.part`;
      const old = `${newStoredName('b.mp4')}.part`;
      writeFileSync(join(dir, young), 'x');
      writeFileSync(join(dir, old), 'x');
      age(join(dir, old), 20 * 60_000);
      expect(await sweepUploads(running.db, dir, 15 * 60_000)).toEqual({ parts: 1, orphans: 0 });
      expect(existsSync(join(dir, young))).toBe(true);
      expect(existsSync(join(dir, old))).toBe(false);
    } finally {
      await running.close();
    }
  });
});
