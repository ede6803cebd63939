// The books library: PDFs of classical texts and notes that users share, each with a cover.
// The uploader is the token's account. The uploader or an administrator deletes a book; they
// edit it too, and anyone may edit a book that has no uploader.
import { rename, unlink } from 'node:fs/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/plugin';
import { type BaseColumns, tables } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import { serviceOrigin } from '../http/site';
import { FILES_PREFIX } from '../uploads/files';
import { sniffFileKind } from '../uploads/fileKinds';
import { startUpload } from '../uploads/limits';
import { type SavedFile, STORED_NAME, saveUpload, storedPath } from '../uploads/storage';
import { addBookView, type BookFields, type BookRow, deleteBookRow, findBook, forgetMedia, insertBook, listBooks, updateBook } from './books.repo';
import { cleanName } from './media';
import { insertMedia } from './media.repo';
import { recordId } from './clients.owner';

const NOT_FOUND = 'Book not found';
/**
 * Both the largest list a caller can ask for and the size used when no usable limit is given.
 */
const MAX_LIMIT = 100;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
/**
 * The limit is taken as text and read in the handler, so a value such as abc falls back to the
 * default instead of failing the request.
 */
const listQuery = {
  type: 'object',
  properties: {
    limit: { type: 'string' }, sort: { type: 'string', maxLength: 20 }, category: { type: 'string', maxLength: 100 },
    language: { type: 'string', maxLength: 100 }, search: { type: 'string', maxLength: 300 },
  },
} as const;
/**
 * Matches the paths that stored uploads get, and captures the file name. An external link doesn't
 * match, which is how removal leaves linked books alone.
 */
const FILE_PART = /^files\/([A-Za-z0-9_-]{24}\.[a-z0-9]{1,10})$/;

/**
 * Files in here are already on disk. Whoever gets this object must either file them in the media
 * store or drop them.
 */
interface Received {
  fields: Record<string, string>;
  pdf: { saved: SavedFile; name: string } | null;
  cover: { saved: SavedFile; name: string } | null;
}

/**
 * Skips empty entries and ignores a failed unlink, so cleaning up can't replace the error that led
 * to it.
 */
async function drop(app: FastifyInstance, files: (SavedFile | null | undefined)[]) {
  for (const f of files) if (f) await unlink(storedPath(app.paths.uploadsDir, f.storedName)).catch(() => {});
}

/** Reads the form: the PDF in "file", the cover in "cover", each checked by its first bytes. */
async function receive(app: FastifyInstance, request: FastifyRequest, ownerId: number): Promise<Received> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the book as a multipart form');
  const out: Received = { fields: {}, pdf: null, cover: null };
  // The account's room is checked against the declared length before any of the body is read.
  const allowance = await startUpload(app, request, ownerId);
  try {
    // Two files are allowed, the PDF and its cover, and `fileSize` caps each one separately. The
    // remaining numbers bound the text fields and the total count of parts.
    const limits = { fileSize: app.limits.uploadBytes, files: 2, fields: 20, fieldSize: 64 * 1024, parts: 25 };
    for await (const part of request.parts({ limits })) {
      if (part.type !== 'file') {
        // When a field is sent twice, the later value wins.
        if (typeof part.value === 'string') out.fields[part.fieldname] = part.value;
        continue;
      }
      const file = part as MultipartFile;
      // Only the parts named file and cover are kept, and only the first of each; the check below
      // discards a repeat.
      const slot = file.fieldname === 'file' ? 'pdf' : file.fieldname === 'cover' ? 'cover' : null;
      if (!slot || out[slot]) {
        // The unwanted stream still has to be read to its end, as the parser can't go on to the
        // next part while this one is unread.
        file.file.resume();
        continue;
      }
      const name = cleanName(file.filename);
      // Stored under the extension its content proves, never the one its name claims.
      // A book's form carries its PDF and a cover picture.
      const limit = slot === 'pdf' ? allowance.limitFor('pdf', out.cover ? [] : ['picture']) : allowance.limitFor('picture', out.pdf ? [] : ['pdf']);
      // The cover is stored with a .bin ending until its bytes have been looked at;
      // `withExtension` renames it then.
      const saved = await saveUpload(app.paths.uploadsDir, slot === 'pdf' ? 'book.pdf' : 'cover.bin', file.file, limit);
      // Reports the size just written, so the limit for the second file is worked out with the
      // first one counted.
      allowance.stored(saved.sizeBytes);
      out[slot] = { saved, name };
    }
    // The kind is read from the stored file, after the whole form has arrived. A failure here goes
    // to the catch below, which removes both files.
    if (out.pdf && (await sniffFileKind(storedPath(app.paths.uploadsDir, out.pdf.saved.storedName))) !== 'pdf') {
      throw badRequest('file: the book must be a PDF file');
    }
    if (out.cover) {
      const kind = await sniffFileKind(storedPath(app.paths.uploadsDir, out.cover.saved.storedName));
      if (kind !== 'jpg' && kind !== 'png') throw badRequest('cover: the cover must be a JPEG or PNG picture');
      out.cover.saved = await withExtension(app, out.cover.saved, kind);
    }
  } catch (error) {
    // `out` holds the files that were completely saved, so a fault in the second part still
    // removes the first.
    await drop(app, [out.pdf?.saved, out.cover?.saved]);
    throw error;
  } finally {
    // Runs on success and on failure alike, so the allowance taken at the start is always given
    // back.
    allowance.done();
  }
  return out;
}

/** Renames a stored upload to the extension its content showed. */
async function withExtension(app: FastifyInstance, saved: SavedFile, ext: 'jpg' | 'png'): Promise<SavedFile> {
  // Changes only the last ending and keeps the generated part: a name such as abc.bin becomes
  // abc.png.
  const storedName = saved.storedName.replace(/\.[a-z0-9]+$/, `.${ext}`);
  await rename(storedPath(app.paths.uploadsDir, saved.storedName), storedPath(app.paths.uploadsDir, storedName));
  return { ...saved, storedName, extension: ext, contentType: ext === 'png' ? 'image/png' : 'image/jpeg' };
}

/** Files the upload in the media store, so it is served under its generated name. */
async function file(app: FastifyInstance, userId: number, upload: { saved: SavedFile; name: string }, kind: string): Promise<string> {
  const { saved, name } = upload;
  // The media entry keeps the cleaned original name and the account, while the file stays under
  // its generated name.
  await insertMedia(app.db, userId, {
    stored_name: saved.storedName, original_name: name, extension: saved.extension, content_type: saved.contentType, size_bytes: saved.sizeBytes,
    kind, is_user_upload: true,
  });
  // Drops the prefix's leading slash, giving files/<name>. `FILE_PART` expects this form, so a
  // change here has to be matched there, or removal would no longer recognise the path.
  return `${FILES_PREFIX.slice(1)}/${saved.storedName}`;
}

/** Removes a file of ours that a book named: its media entry and the file itself. */
async function removeStored(app: FastifyInstance, path: string | null): Promise<void> {
  // A null path or an external link gives no name, and the function returns without touching
  // anything.
  const name = path ? FILE_PART.exec(path)?.[1] : undefined;
  if (!name || !STORED_NAME.test(name)) return;
  // The entry goes before the file, so the media store doesn't go on listing a file that has been
  // removed. A file already gone from disk is ignored.
  await forgetMedia(app.db, name);
  await unlink(storedPath(app.paths.uploadsDir, name)).catch(() => {});
}

/**
 * Builds the full set of editable fields from the form's text. A field left out gets its default,
 * not the book's present value, so an edit form has to send them all. Long texts are cut to size,
 * while a missing title or a bad page count is refused.
 */
function bookFields(fields: Record<string, string>): BookFields {
  const title = (fields.title ?? '').trim();
  if (!title) throw badRequest('Book title is required');
  const text = (key: string, max: number) => (fields[key] ?? '').trim().slice(0, max);
  const pagesText = (fields.pages ?? '').trim();
  // Empty text counts as 0 pages and 40 as 40. The word many becomes NaN and 2.5 isn't whole, so
  // both are refused by the check below.
  const pages = pagesText === '' ? 0 : Number(pagesText);
  if (!Number.isInteger(pages) || pages < 0 || pages > 100_000) throw badRequest('pages: the page count must be a whole number');
  return {
    title: title.slice(0, 300),
    author: text('author', 300) || 'Classical Vedic Author',
    category: text('category', 100),
    language: text('language', 100),
    pages,
    description: text('description', 5000),
  };
}

/**
 * Returns null for an absent or blank link, which the caller treats as no link. Anything else must
 * be a usable address or the request is refused.
 */
function externalUrl(value: string | undefined): string | null {
  const s = (value ?? '').trim();
  if (!s) return null;
  try {
    const u = new URL(s);
    // Links that carry a user name or password are refused along with other protocols. Such a link
    // falls out of the try to the same error as text that isn't a URL at all.
    if ((u.protocol === 'https:' || u.protocol === 'http:') && !u.username && !u.password && s.length <= 2000) return s;
  } catch {
    // fall through
  }
  throw badRequest('external_url: the link must be an http(s) address');
}

const FULL = /^https?:\/\//;

/**
 * Adds absolute addresses to a row for the client. The stored path stays relative, so the origin
 * can change without touching the table.
 */
function shown(app: FastifyInstance, b: BookRow) {
  const origin = serviceOrigin(app);
  // A stored files/abc.pdf gets the origin in front, an external link is passed on as it is, and a
  // missing cover stays null.
  const full = (path: string | null) => (!path ? null : FULL.test(path) ? path : `${origin}/${path.replace(/^\/+/, '')}`);
  return { ...b, full_cover_url: full(b.cover_image), full_file_url: full(b.file_path) };
}

async function userName(app: FastifyInstance, id: number): Promise<string> {
  const row = await tables<{ users: BaseColumns & { name: string | null } }>(app.db).selectFrom('users').select(['name']).where('id', '=', id).executeTakeFirst();
  // Also covers an account whose name is null or only spaces. The name is copied into the book at
  // upload, so a later change of the account's name doesn't reach it.
  return row?.name?.trim() || 'Community Astrologer';
}

export default async function bookRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  // The one place that decides who may change a book. A book without an uploader can be edited by
  // any signed-in user, but deleted only by an administrator, because nobody owns it.
  const rights = (request: FastifyRequest, book: BookRow) => {
    const user = requireUser(request);
    const admin = user.admin;
    const own = book.user_id !== null && book.user_id === user.id;
    return { user, canDelete: admin || own, canEdit: admin || own || book.user_id === null };
  };
  const bookOf = async (request: FastifyRequest) => {
    // Comes before the lookup, so a caller without a token gets 401 whether or not the book
    // exists.
    requireUser(request);
    const book = await findBook(db, recordId((request.params as { id: string }).id, 'Book'));
    if (!book) throw new HttpError(404, NOT_FOUND);
    return book;
  };

  app.get('/books', { schema: { querystring: listQuery } }, async (request) => {
    requireUser(request);
    const query = request.query as Record<string, string | undefined>;
    const n = Number(query.limit);
    // A limit of 2 gives 2 and 1000 gives 100. Missing, zero, negative or fractional values give
    // 100 as well.
    const limit = Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : MAX_LIMIT;
    const sort = query.sort === 'title' || query.sort === 'views' ? query.sort : 'newest';
    // Blank text and the word all both mean no filter.
    const filled = (v: string | undefined) => (v?.trim() && v.trim() !== 'all' ? v.trim() : undefined);
    const rows = await listBooks(db, { limit, sort, category: filled(query.category), language: filled(query.language), search: query.search?.trim() || undefined });
    return ok(rows.map((b) => shown(app, b)));
  });

  app.get('/books/:id', { schema: { params: idParams } }, async (request) => {
    const book = await bookOf(request);
    await addBookView(db, book.id);
    // The row was read before the view was counted, so the reply adds this view itself instead of
    // reading again.
    return ok(shown(app, { ...book, views: book.views + 1 }));
  });

  app.post('/books/upload', async (request) => {
    const user = requireUser(request);
    const { fields, pdf, cover } = await receive(app, request, user.id);
    // From here on the received files are this handler's to clean up, as `receive` only removes
    // them when it fails itself.
    try {
      const values = bookFields(fields);
      // A PDF takes precedence: when one was sent, the link is neither used nor checked.
      const link = pdf ? null : externalUrl(fields.external_url);
      if (!pdf && !link) throw badRequest('Please select a PDF file');
      const file_path = pdf ? await file(app, user.id, pdf, 'book') : (link as string);
      const cover_image = cover ? await file(app, user.id, cover, 'book_cover') : null;
      const book = await insertBook(db, { ...values, user_id: user.id, uploader_name: await userName(app, user.id), file_path, cover_image });
      return ok(shown(app, book), 'Book uploaded');
    } catch (error) {
      await drop(app, [pdf?.saved, cover?.saved]);
      throw error;
    }
  });

  app.put('/books/:id', { schema: { params: idParams } }, async (request) => {
    const book = await bookOf(request);
    const { user, canEdit } = rights(request, book);
    // Decided before the form is received, so a refused caller's files are never written to disk.
    if (!canEdit) throw new HttpError(403, 'Only the uploader or an administrator can edit this book');
    const { fields, pdf, cover } = await receive(app, request, user.id);
    // An edit never changes the PDF.
    await drop(app, [pdf?.saved]);
    let values: BookFields;
    try {
      values = bookFields(fields);
    } catch (error) {
      // The PDF has been dropped already, so only the new cover is left to remove.
      await drop(app, [cover?.saved]);
      throw error;
    }
    // Three states: undefined keeps the present cover, null removes it and a path replaces it. A
    // new picture wins over `remove_cover` when both are sent.
    let cover_image: string | null | undefined;
    if (cover) cover_image = await file(app, user.id, cover, 'book_cover');
    else if (fields.remove_cover === 'true') cover_image = null;
    const updated = await updateBook(db, book.id, { ...values, ...(cover_image !== undefined ? { cover_image } : {}) });
    // The old cover goes only after the row has stopped naming it, so a failed update doesn't
    // leave the book pointing at a deleted picture.
    if (cover_image !== undefined && book.cover_image !== cover_image) await removeStored(app, book.cover_image);
    return ok(shown(app, updated as BookRow), 'Book updated');
  });

  app.delete('/books/:id', { schema: { params: idParams } }, async (request) => {
    const book = await bookOf(request);
    if (!rights(request, book).canDelete) throw new HttpError(403, 'Only the uploader or an administrator can delete this book');
    // The row goes first, so no listed book names a file that is already gone. For a linked book,
    // removing `file_path` does nothing, as the link isn't a stored file.
    await deleteBookRow(db, book.id);
    await removeStored(app, book.file_path);
    await removeStored(app, book.cover_image);
    return ok({ id: book.id }, 'Book removed');
  });
}
