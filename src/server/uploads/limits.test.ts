// The size of one upload by its kind, and an account's quota: refused in words, before the body
// is read where its length is declared, and nothing of a refused upload stays in the folder.
import { request as httpRequest } from 'node:http';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { uploadKindOf, uploadLimitsFromEnv } from './limits';

const KB = 1024;
const LIMITS = { picture: 64 * KB, pdf: 128 * KB, video: 256 * KB, other: 32 * KB, quota: 400 * KB };
const PDF_HEAD = Buffer.from('%PDF-1.4\n');
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Resolves once `ready()` holds; a barrier on what the service has begun, never a fixed pause. */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await new Promise((r) => setTimeout(r, 5));
}

const bytes = (n: number, head = Buffer.alloc(0)) => Buffer.concat([head, Buffer.alloc(Math.max(0, n - head.length), 0x20)]);

function form(files: Record<string, { name: string; data: Buffer }>, fields: Record<string, string> = {}) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [field, file] of Object.entries(files)) f.append(field, new Blob([new Uint8Array(file.data)]), file.name);
  return f;
}

describe('upload kinds and settings', () => {
  it.each([
    ['jpg', 'picture'],
    ['svg', 'picture'],
    ['pdf', 'pdf'],
    ['mp4', 'video'],
    ['mov', 'video'],
    ['mp3', 'other'],
    ['bin', 'other'],
  ])('a .%s is %s', (ext, kind) => expect(uploadKindOf(ext)).toBe(kind));

  it('reads megabytes from the settings, the older UPLOAD_MAX_MB as the video limit, and refuses nonsense', () => {
    const MB = 1024 * 1024;
    expect(uploadLimitsFromEnv({})).toEqual({ picture: 20 * MB, pdf: 300 * MB, video: 2048 * MB, other: 200 * MB, quota: 20480 * MB });
    expect(uploadLimitsFromEnv({ UPLOAD_MAX_MB: '500', UPLOAD_QUOTA_MB: '1024' })).toMatchObject({ video: 500 * MB, quota: 1024 * MB });
    expect(uploadLimitsFromEnv({ UPLOAD_MAX_MB: '500', UPLOAD_VIDEO_MAX_MB: '900' }).video).toBe(900 * MB);
    expect(() => uploadLimitsFromEnv({ UPLOAD_PICTURE_MAX_MB: 'lots' })).toThrow(/UPLOAD_PICTURE_MAX_MB must be a number of megabytes/);
  });
});

describeEngines('upload limits', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine, limits: { uploads: LIMITS, uploadBytes: LIMITS.video } });
  });
  afterAll(() => s?.close());

  const send = async (as: TestUser, path: string, body: FormData) => {
    const res = await fetch(`${s.url}/api${path}`, { method: 'POST', body, headers: as.headers });
    return { status: res.status, body: (await res.json()) as { success: boolean; message: string; data: any } };
  };
  const leftovers = () => readdirSync(s.paths.uploadsDir).filter((n) => n.endsWith('.part'));
  const countFiles = () => readdirSync(s.paths.uploadsDir).length;

  it.each([
    ['a picture', '/media', { file: { name: 'photo.jpg', data: bytes(65 * KB) } }, /A picture may be at most 64 KB/],
    ['a PDF', '/media', { file: { name: 'notes.pdf', data: bytes(129 * KB, PDF_HEAD) } }, /A PDF may be at most 128 KB/],
    ['a video', '/media', { file: { name: 'lecture.mp4', data: bytes(257 * KB) } }, /A video may be at most 256 KB/],
    ['another kind of file', '/media', { file: { name: 'talk.mp3', data: bytes(33 * KB) } }, /A file of this kind may be at most 32 KB/],
    ['a book PDF', '/books/upload', { file: { name: 'Brihat.pdf', data: bytes(129 * KB, PDF_HEAD) } }, /A PDF may be at most 128 KB/],
    ['a book cover', '/books/upload', { file: { name: 'Brihat.pdf', data: bytes(2 * KB, PDF_HEAD) }, cover: { name: 'c.png', data: bytes(65 * KB, PNG_HEAD) } }, /A picture may be at most 64 KB/],
    ['a vastu plan', '/vastu/upload', { mapImage: { name: 'plan.png', data: bytes(65 * KB, PNG_HEAD) } }, /A picture may be at most 64 KB/],
  ])('refuses %s past its kind’s limit and keeps nothing of it', async (_l, path, files, message) => {
    const me = await s.makeUser();
    const before = countFiles();
    const res = await send(me, path, form(files, path === '/books/upload' ? { title: 'Brihat Jataka' } : {}));
    expect(res.status).toBe(413);
    expect(res.body.message).toMatch(message);
    expect(countFiles()).toBe(before);
    expect(leftovers()).toEqual([]);
  });

  it('takes a file of each kind up to its limit', async () => {
    const me = await s.makeUser();
    for (const [name, size] of [['photo.png', 64 * KB], ['lecture.mp4', 200 * KB]] as const) {
      const res = await send(me, '/media', form({ file: { name, data: bytes(size - 300) } }));
      expect(res.status, res.body.message).toBe(200);
    }
  });

  it('refuses an upload past the account’s quota, saying what is in use; another account is not held back', async () => {
    const me = await s.makeUser();
    for (let i = 0; i < 3; i++) expect((await send(me, '/media', form({ file: { name: `l${i}.mp4`, data: bytes(120 * KB) } }))).status).toBe(200);
    const over = await send(me, '/media', form({ file: { name: 'l3.mp4', data: bytes(60 * KB) } }));
    expect(over.status).toBe(413);
    expect(over.body.message).toMatch(/would pass your storage quota of 400 KB: 360 KB is in use and this upload is 60 KB/);
    expect((await send(me, '/media', form({ file: { name: 'small.png', data: bytes(30 * KB) } }))).status).toBe(200);
    const other = await s.makeUser();
    expect((await send(other, '/media', form({ file: { name: 'l.mp4', data: bytes(120 * KB) } }))).status).toBe(200);
  });

  it('lets two uploads sent at once share one quota', async () => {
    const me = await s.makeUser();
    const answers = await Promise.all(Array.from({ length: 4 }, (_, i) => send(me, '/media', form({ file: { name: `v${i}.mp4`, data: bytes(150 * KB) } }))));
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([200, 200, 413, 413]);
  });

  /** An upload sent chunked, so no length is declared and nothing can be held for it before its bytes come. */
  const openChunked = (as: TestUser, name: string) => {
    const { port } = new URL(s.url);
    const boundary = 'x-boundary-chunked';
    const req = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/api/media', headers: { ...as.headers, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    let answered = false;
    const answer = new Promise<{ status: number; message: string }>((resolve, reject) => {
      req.on('response', (res) => {
        answered = true;
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, message: (JSON.parse(body) as { message: string }).message }));
      });
      // A refused upload's connection may close while the rest of it is being sent.
      req.on('error', (err) => (answered ? undefined : reject(err)));
    });
    req.write(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: video/mp4\r\n\r\n`);
    return {
      answer,
      send: (n: number) => void req.write(bytes(n)),
      end: () => void req.end(`\r\n--${boundary}--\r\n`),
    };
  };
  const partBytes = () => readdirSync(s.paths.uploadsDir).filter((n) => n.endsWith('.part')).map((n) => statSync(join(s.paths.uploadsDir, n), { throwIfNoEntry: false })?.size ?? 0);

  // Sent at once, without declared lengths, they pass the 400 KB quota only together: the ones
  // that fit are stored, and each upload whose bytes pass what is left is the one refused.
  it.each([
    ['two of 250 KB', 2, 250 * KB, 1],
    ['ten of 75 KB', 10, 75 * KB, 5],
  ])('of %s sent at once without a length, stores those that fit and refuses the rest', async (_l, count, size, fit) => {
    const me = await s.makeUser();
    const uploads = Array.from({ length: count }, (_, i) => openChunked(me, `lecture${i}.mp4`));
    // Every upload has most of what the quota leaves it before any sends the rest, so none has
    // finished when the first passes the quota.
    const head = Math.floor((LIMITS.quota * 0.95) / count);
    for (const u of uploads) u.send(head);
    await until(() => partBytes().filter((n) => n >= head).length === count);
    for (const u of uploads) {
      u.send(size - head);
      u.end();
    }
    const answers = await Promise.all(uploads.map((u) => u.answer));
    const kept = await s.db.selectFrom('media').select('size_bytes').where('owner_id', '=', me.id).execute();
    expect(kept.map((r) => Number(r.size_bytes))).toEqual(Array(fit).fill(size));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(fit);
    for (const refused of answers.filter((a) => a.status !== 200)) {
      expect(refused.status).toBe(413);
      expect(refused.message).toMatch(/would pass your storage quota of 400 KB/);
    }
    expect(leftovers()).toEqual([]);
    // Each alone is taken.
    const alone = openChunked(await s.makeUser(), 'alone.mp4');
    alone.send(size);
    alone.end();
    expect((await alone.answer).status).toBe(200);
  });

  it('answers a declared length past the limit before the body is sent', async () => {
    const me = await s.makeUser();
    const boundary = 'x-boundary-1';
    const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`);
    const { port } = new URL(s.url);
    const answer = await new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
      let sent = 0;
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/media',
          headers: { ...me.headers, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(300 * KB) },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => {
            resolve({ status: res.statusCode ?? 0, body, sent });
            req.destroy();
          });
        },
      );
      req.on('error', (err) => (sent > 0 ? undefined : reject(err)));
      req.write(head);
      sent += head.length;
      // A little of the file, then nothing: the answer must not wait for the rest.
      req.write(bytes(16 * KB));
      sent += 16 * KB;
    });
    expect(answer.status).toBe(413);
    expect(answer.sent).toBeLessThan(20 * KB);
    expect(JSON.parse(answer.body).message).toMatch(/A picture may be at most 64 KB; this upload is 300 KB/);
  });

  it('refuses a declared length past the quota before reading the form at all', async () => {
    const me = await s.makeUser();
    const res = await fetch(`${s.url}/api/media`, { method: 'POST', headers: { ...me.headers, 'content-type': 'multipart/form-data; boundary=b', 'content-length': String(2 * 1024 * 1024) }, body: Buffer.alloc(2 * 1024 * 1024) });
    expect(res.status).toBe(413);
    expect(((await res.json()) as { message: string }).message).toMatch(/storage quota of 400 KB: 0 KB is in use and this upload is 2 MB/);
  });
});
