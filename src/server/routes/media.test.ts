import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const LIMIT = 64 * 1024;

function form(file: { name: string; bytes: Buffer | string; type?: string } | null, fields: Record<string, string> = {}, fieldName = 'file') {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file) f.append(fieldName, new Blob([typeof file.bytes === "string" ? file.bytes : new Uint8Array(file.bytes)], { type: file.type ?? 'application/octet-stream' }), file.name);
  return f;
}

describeEngines('media uploads', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine, limits: { uploadBytes: LIMIT } });
    ({ alice } = await s.users());
  });
  afterAll(() => s?.close());

  async function upload(path: string, body: FormData, user: TestUser | null = alice) {
    const res = await fetch(`${s.url}/api${path}`, { method: 'POST', body, headers: user ? user.headers : {} });
    return { status: res.status, body: (await res.json()) as any };
  }
  const stored = () => readdirSync(s.paths.uploadsDir);

  it('stores a file under a generated name and serves it back', async () => {
    const { status, body } = await upload('/media', form({ name: 'Kundli photo.png', bytes: PNG, type: 'image/png' }));
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const { file_url, file_name, url } = body.data;
    expect(file_name).toBe('Kundli photo.png');
    expect(file_url).toMatch(/^files\/[A-Za-z0-9_-]{24}\.png$/);
    expect(url).toBe(`${s.url}/${file_url}`);
    expect(body.url).toBe(url);

    const storedName = file_url.slice('files/'.length);
    expect(stored()).toContain(storedName);
    expect(readFileSync(join(s.paths.uploadsDir, storedName)).equals(PNG)).toBe(true);
    const row = await s.db.selectFrom('media').selectAll().where('stored_name', '=', storedName).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ owner_id: alice.id, original_name: 'Kundli photo.png', size_bytes: PNG.length });

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(served.headers.get('content-disposition')).toMatch(/^inline; filename="Kundli photo.png"/);
  });

  it('gives two uploads of one file different names', async () => {
    const a = await upload('/media', form({ name: 'same.png', bytes: PNG }));
    const b = await upload('/media', form({ name: 'same.png', bytes: PNG }));
    expect(a.body.data.file_url).not.toBe(b.body.data.file_url);
  });

  it.each([
    ['an HTML page', 'page.html', '<script>alert(1)</script>', 'application/octet-stream'],
    ['an SVG picture', 'logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
    ['a name with no extension', 'README', 'text', 'application/octet-stream'],
  ])('serves %s as a download with nosniff', async (_l, name, bytes, contentType) => {
    const { body } = await upload('/media', form({ name, bytes, type: 'text/html' }));
    expect(body.data.file_name).toBe(name);
    const served = await fetch(body.url);
    // Read the body, so no open answer holds the service's close.
    await served.arrayBuffer();
    expect(served.headers.get('content-type')).toBe(contentType);
    expect(served.headers.get('content-disposition')).toMatch(new RegExp(`^attachment; filename="${name}"`));
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('keeps only the last part of a name that tries to climb folders', async () => {
    const { body } = await upload('/media', form({ name: '../../outside.png', bytes: PNG }));
    expect(body.data.file_name).toBe('outside.png');
    expect(body.data.file_url).toMatch(/^files\/[A-Za-z0-9_-]{24}\.png$/);
  });

  it('records a user upload with its type and answers its address', async () => {
    const { status, body } = await upload('/media/user-upload', form({ name: 'voice.webm', bytes: 'webm' }, { is_user_upload: 'true', type: 'recording' }));
    expect(status).toBe(200);
    expect(body.url).toMatch(/\/files\/[A-Za-z0-9_-]{24}\.webm$/);
    expect(body.data.url).toBe(body.url);
    const row = await s.db.selectFrom('media').select(['kind', 'is_user_upload']).where('stored_name', '=', body.url.split('/').pop()).executeTakeFirstOrThrow();
    expect(row.kind).toBe('recording');
    expect([true, 1]).toContain(row.is_user_upload);
  });

  it('refuses a file over the limit with a 413 envelope and keeps nothing of it', async () => {
    const before = stored();
    const { status, body } = await upload('/media', form({ name: 'big.pdf', bytes: Buffer.alloc(LIMIT + 1, 1) }));
    expect(status).toBe(413);
    expect(body).toMatchObject({ success: false, data: null });
    expect(body.message).toMatch(/too large/);
    expect(stored()).toEqual(before);
  });

  it.each([
    ['no token', form({ name: 'a.png', bytes: PNG }), null, 401],
    ['no file', form(null, { type: 'x' }), 'alice', 400],
    ['the file in another field', form({ name: 'a.png', bytes: PNG }, {}, 'photo'), 'alice', 400],
  ] as const)('answers an upload with %s with an envelope', async (_l, body, who, status) => {
    const res = await upload('/media', body, who ? alice : null);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toBeTruthy();
  });

  it('answers a JSON body on the upload route with 415', async () => {
    const res = await s.call('POST', '/api/media', { as: alice, body: { file: 'x' } });
    expect(res.status).toBe(415);
  });

  it.each(['/files/nothing.png', '/files/AAAAAAAAAAAAAAAAAAAAAAAA.png', '/files/..%2F..%2Fservice%2Ftoken-signing.key'])(
    'answers 404 for %s',
    async (path) => {
      const res = await fetch(`${s.url}${path}`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toMatch(/[A-Za-z0-9+/]{40,}/);
    },
  );
  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/', [2, 6]],
    ['bytes=4-', 206, 'bytes 4-', [4, undefined]],
    ['bytes=-3', 206, '', [-3, undefined]],
    ['bytes=999999-', 416, 'bytes */', null],
    ['items=0-1', 200, null, [0, undefined]],
  ] as const)('answers Range %s with %i', async (range, status, contentRange, slice) => {
    const { body } = await upload('/media', form({ name: 'range.png', bytes: PNG }));
    const res = await fetch(body.data.url, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    if (contentRange) expect(res.headers.get('content-range')).toContain(contentRange);
    // Every body is read, so no answer holds its connection open past the test.
    const bytes = Buffer.from(await res.arrayBuffer());
    if (slice) expect(bytes.equals(PNG.subarray(slice[0], slice[1]))).toBe(true);
  });
});
