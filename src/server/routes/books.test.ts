/*
 * Tests the books routes over HTTP against a running server, on each engine the helper supplies.
 * Books are sent as real multipart forms, and the checks look at the reply, at the address that
 * serves the file and at the uploads directory itself. The tests in a suite share one server and
 * its database, so books from earlier tests are still there when the list is tested. That is why
 * the list tests filter, or rely on the newest uploads, instead of expecting an exact full list.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

/**
 * Just enough of a PDF for the content check, which goes by the first bytes; no test opens it as a
 * document.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Accepted as a JPEG by the content check: the edit test below sees it stored with a .jpg ending.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

type Part = { name: string; bytes: Buffer; type?: string };
/**
 * Fields are appended before files, so they come first in the body. A file without a type goes out
 * as application/octet-stream, which shows that the route doesn't need the declared type to
 * recognise a PDF or a picture.
 */
function form(fields: Record<string, string>, files: Record<string, Part> = {}) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, p] of Object.entries(files)) f.append(k, new Blob([new Uint8Array(p.bytes)], { type: p.type ?? 'application/octet-stream' }), p.name);
  return f;
}

describeEngines('books', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  let admin: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
    admin = (await s.users()).byRole[4];
  });
  // The optional call keeps a failed start from being hidden behind a second error, as `s` is then
  // still undefined.
  afterAll(() => s?.close());

  // Passes the FormData to fetch as it is, because fetch has to write the multipart boundary into
  // the content type itself. A null user sends no headers of ours, so the call carries no token.
  async function send(method: string, path: string, body: FormData | undefined, user: TestUser | null) {
    const res = await fetch(`${s.url}/api${path}`, { method, body, headers: user ? user.headers : {} });
    return { status: res.status, body: (await res.json()) as any };
  }
  // Leaving out the user means Alice. Null has to be passed explicitly for a call without a token,
  // as a default parameter only replaces undefined.
  const upload = (fields: Record<string, string>, files: Record<string, Part> = {}, user: TestUser | null = alice) =>
    send('POST', '/books/upload', form(fields, files), user);
  // Looks on the disk, not at the address: files/abc.pdf becomes abc.pdf inside the uploads
  // directory.
  const stored = (path: string) => existsSync(join(s.paths.uploadsDir, path.replace(/^files\//, '')));

  it('stores a PDF with its cover, names the uploader from the token and serves both', async () => {
    // The title has spaces around it, the author is empty and `uploader_name` claims another
    // person. The reply must show the trimmed title, the default author and the name of the
    // token's account.
    const res = await upload(
      { title: ' Brihat Parashara ', author: '', category: 'Parashari', language: 'Sanskrit / Hindi', pages: '2', description: 'Hora shastra', uploader_name: 'Someone Else' },
      { file: { name: 'bphs.final.pdf', bytes: PDF, type: 'application/pdf' }, cover: { name: 'cover.png', bytes: PNG, type: 'image/png' } },
    );
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    const book = res.body.data;
    expect(book).toMatchObject({ title: 'Brihat Parashara', author: 'Classical Vedic Author', pages: 2, user_id: alice.id, uploader_name: alice.name, views: 0 });
    // The stored name is 24 generated characters and one ending, so nothing of bphs.final.pdf
    // survives in the address.
    expect(book.file_path).toMatch(/^files\/[A-Za-z0-9_-]{24}\.pdf$/);
    expect(book.cover_image).toMatch(/^files\/[A-Za-z0-9_-]{24}\.png$/);
    expect(book.full_file_url).toBe(`${s.url}/${book.file_path}`);
    const pdf = await fetch(book.full_file_url);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(book.full_cover_url)).headers.get('content-type')).toBe('image/png');

    // The upload itself counted no view; this first read makes it 1, and the reply already
    // includes it.
    const read = await s.call('GET', `/api/books/${book.id}`, { as: bob });
    expect(read.body.data).toMatchObject({ views: 1 });
  });

  // No file is stored for a link, so `full_file_url` is the link itself, trimmed, without the
  // server's origin in front. A javascript: address parses as a URL but fails the protocol check.
  it('takes a book by its http(s) link', async () => {
    const res = await upload({ title: 'Online text', external_url: ' https://example.org/jaimini.pdf ' });
    expect(res.body.data).toMatchObject({ file_path: 'https://example.org/jaimini.pdf', full_file_url: 'https://example.org/jaimini.pdf', cover_image: null, full_cover_url: null });
    expect((await upload({ title: 'Bad link', external_url: 'javascript:alert(1)' })).status).toBe(400);
  });

  // The rows fail at different stages. The renamed text file and the false picture are caught
  // while the form is being received; the missing title and the worded page count are caught
  // later, when the files are already stored. Both stages have to clean up after themselves.
  it.each([
    ['a renamed text file', { title: 'Fake' }, { file: { name: 'notes.pdf', bytes: Buffer.from('just some text'), type: 'application/pdf' } }, 'file: the book must be a PDF file'],
    ['a cover that is no picture', { title: 'Bad cover' }, { file: { name: 'b.pdf', bytes: PDF }, cover: { name: 'c.jpg', bytes: Buffer.from('GIF89a....') } }, 'cover: the cover must be a JPEG or PNG picture'],
    ['no title', { title: '  ' }, { file: { name: 'b.pdf', bytes: PDF } }, 'Book title is required'],
    ['neither file nor link', { title: 'Nothing' }, {}, 'Please select a PDF file'],
    ['a page count of words', { title: 'Pages', pages: 'many' }, { file: { name: 'b.pdf', bytes: PDF } }, 'pages: the page count must be a whole number'],
  ] as const)('refuses %s (400) and keeps no file', async (_label, fields, files, message) => {
    // Counts the directory's entries instead of looking for a name, as a refused upload never
    // tells the caller what its file was called.
    const before = readdirSync(s.paths.uploadsDir).length;
    const res = await upload(fields, files as Record<string, Part>);
    expect({ status: res.status, message: res.body.message }).toEqual({ status: 400, message });
    expect(readdirSync(s.paths.uploadsDir).length).toBe(before);
  });

  it('refuses a call without a token (401)', async () => {
    expect((await upload({ title: 'x' }, { file: { name: 'b.pdf', bytes: PDF } }, null)).status).toBe(401);
    expect((await s.call('GET', '/api/books')).status).toBe(401);
  });

  // Follows one book through its life: refused changes by another user, an edit by the uploader, a
  // cover removal and a delete by the administrator. Each step relies on the state the one before
  // it left.
  it('lets the uploader or an administrator edit and delete, and no one else; an edit keeps the PDF', async () => {
    const made = (await upload({ title: 'Jaimini Sutras', category: 'Jaimini' }, { file: { name: 'j.pdf', bytes: PDF }, cover: { name: 'c.jpg', bytes: JPEG } })).body.data;
    expect(made.cover_image).toMatch(/\.jpg$/);
    expect((await send('PUT', `/books/${made.id}`, form({ title: 'Taken' }), bob)).status).toBe(403);
    expect((await send('DELETE', `/books/${made.id}`, undefined, bob)).status).toBe(403);

    // Sends a second PDF along with the edit. It has to be ignored, so `file_path` must equal the
    // one from the upload, while the new cover does replace the old.
    const edited = await send('PUT', `/books/${made.id}`, form({ title: 'Jaimini Upadesha Sutras', pages: '40' }, { file: { name: 'other.pdf', bytes: PDF }, cover: { name: 'n.png', bytes: PNG } }), alice);
    expect(edited.status, JSON.stringify(edited.body)).toBe(200);
    expect(edited.body.data).toMatchObject({ title: 'Jaimini Upadesha Sutras', pages: 40, file_path: made.file_path });
    expect(edited.body.data.cover_image).toMatch(/\.png$/);
    // The replaced cover must be gone from the disk, not just from the book's row.
    expect(stored(made.cover_image)).toBe(false);
    const removed = await send('PUT', `/books/${made.id}`, form({ title: 'Jaimini Upadesha Sutras', remove_cover: 'true' }), admin);
    expect(removed.body.data).toMatchObject({ cover_image: null, full_cover_url: null });
    expect(stored(edited.body.data.cover_image)).toBe(false);

    expect((await send('DELETE', `/books/${made.id}`, undefined, admin)).status).toBe(200);
    expect(stored(made.file_path)).toBe(false);
    // Checks the public address as well as the disk, since serving also depends on the media
    // entry.
    expect((await fetch(`${s.url}/${made.file_path}`)).status).toBe(404);
    expect((await s.call('GET', `/api/books/${made.id}`, { as: alice })).status).toBe(404);
  });

  it('lets anyone edit a book without uploader, and only an administrator delete it', async () => {
    const made = (await upload({ title: 'Orphan' }, { file: { name: 'o.pdf', bytes: PDF } })).body.data;
    // An upload always records its account, so the only way to get a book without an uploader here
    // is to clear the column directly.
    await (s.db as any).updateTable('books').set({ user_id: null }).where('id', '=', made.id).execute();
    expect((await send('PUT', `/books/${made.id}`, form({ title: 'Orphan, edited' }), bob)).status).toBe(200);
    expect((await send('DELETE', `/books/${made.id}`, undefined, bob)).status).toBe(403);
    expect((await send('DELETE', `/books/${made.id}`, undefined, admin)).status).toBe(200);
  });

  describe('the list', () => {
    it('filters by category and language, searches title, author and description, sorts, and sends at most 100', async () => {
      // Uploads under an account of its own. The three books go in one after another, which the
      // check for the newest two at the end depends on.
      const viewer = await s.makeUser({ name: 'Librarian' });
      for (const [title, author, category, language] of [
        ['Lal Kitab 1952', 'Pt. Roop Chand Joshi', 'Lal Kitab', 'Hindi'],
        ['Anka Vidya', 'Cheiro', 'Numerology', 'English'],
        ['Brihat Samhita', 'Varahamihira', 'Classical Samhita', 'Sanskrit'],
      ]) {
        await upload({ title, author, category, language, description: `${title} notes` }, { file: { name: 'x.pdf', bytes: PDF } }, viewer);
      }
      const list = async (query: string) => ((await s.call('GET', `/api/books?${query}`, { as: bob })).body.data as any[]).map((b) => b.title);
      expect(await list('category=Numerology')).toEqual(['Anka Vidya']);
      // The value all counts as no filter, so only the language narrows this list.
      expect(await list('language=Sanskrit&category=all')).toEqual(['Brihat Samhita']);
      // Lower-case varaha has to find the author Varahamihira: the search ignores case and matches
      // part of a word. The term joshi does the same inside a longer name, and Vidya notes occurs
      // only in a description.
      expect(await list('search=varaha')).toEqual(['Brihat Samhita']);
      expect(await list('search=joshi')).toEqual(['Lal Kitab 1952']);
      expect(await list('search=Vidya%20notes')).toEqual(['Anka Vidya']);
      const byTitle = await list('sort=title&limit=100');
      // Sorts a copy by plain character codes and expects the database to agree, so a book title
      // added to this file must sort alike under both.
      expect(byTitle).toEqual([...byTitle].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
      // Only an upper bound is checked, as far fewer than 100 books exist here.
      expect((await list('limit=1000')).length).toBeLessThanOrEqual(100);
      // Brihat Samhita was uploaded last and Anka Vidya just before it. Should both carry the same
      // creation time, the higher id comes first.
      expect(await list('limit=2&sort=newest')).toEqual(['Brihat Samhita', 'Anka Vidya']);
    });
  });
});
