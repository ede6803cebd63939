// Biography notes ("Jivani") on the research bank's kundlis: any caller who sees a record in the
// bank reads and writes notes on it; a note is changed only by its author or an administrator.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { authorName, deleteNote, findNote, insertNote, listNotes, updateNote } from './astroBankNotes.repo';
import { callerOwner, recordId } from './clients.owner';
import { bankKundliVisible } from './kundlis.repo';

const STAFF = { staffPath: '/astro-bank' };
const MAX_TITLE = 200;
const MAX_CONTENT = 20_000;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const noteIdParams = { type: 'object', required: ['noteId'], properties: { noteId: { type: 'string', maxLength: 20 } } } as const;
const noteBody = {
  type: 'object',
  properties: { title: { type: ['string', 'null'], maxLength: MAX_TITLE + 100 }, content: { type: ['string', 'null'], maxLength: MAX_CONTENT + 100 } },
} as const;

function noteTexts(body: unknown): { title: string; content: string } {
  const b = (body ?? {}) as { title?: unknown; content?: unknown };
  const title = typeof b.title === 'string' ? b.title.trim() : '';
  const content = typeof b.content === 'string' ? b.content.trim() : '';
  if (!content) throw new HttpError(400, 'Please write the note’s content');
  if (title.length > MAX_TITLE) throw new HttpError(400, `The title is longer than ${MAX_TITLE} characters`);
  if (content.length > MAX_CONTENT) throw new HttpError(400, `The note is longer than ${MAX_CONTENT} characters`);
  return { title, content };
}

export default async function astroBankNoteRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const NOT_FOUND = 'Record not found';

  const visibleKundli = async (request: Parameters<typeof requireUser>[0], value: unknown) => {
    const id = recordId(value, 'Record');
    if (!(await bankKundliVisible(db, await callerOwner(db, request), id))) throw new HttpError(404, NOT_FOUND);
    return id;
  };

  // A note is reached only through a record the caller sees; changing it takes its author or an administrator.
  const manageableNote = async (request: Parameters<typeof requireUser>[0], value: unknown) => {
    const user = requireUser(request);
    const note = await findNote(db, recordId(value, 'Note'));
    if (!note || !(await bankKundliVisible(db, await callerOwner(db, request), note.kundli_id))) throw new HttpError(404, 'Note not found');
    if (note.astrologer_id !== user.id && !user.admin) throw new HttpError(403, 'Only the note’s author or an administrator can change it');
    return note;
  };

  app.get('/kundli/bank/:id/jivani', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const id = await visibleKundli(request, (request.params as { id: string }).id);
    return ok(await listNotes(db, id));
  });

  app.post('/kundli/bank/:id/jivani', { config: STAFF, schema: { params: idParams, body: noteBody } }, async (request) => {
    const id = await visibleKundli(request, (request.params as { id: string }).id);
    const { title, content } = noteTexts(request.body);
    const user = requireUser(request);
    return ok(await insertNote(db, id, user.id, await authorName(db, user.id), title, content), 'Note saved');
  });

  app.put('/kundli/bank/jivani/:noteId', { config: STAFF, schema: { params: noteIdParams, body: noteBody } }, async (request) => {
    const note = await manageableNote(request, (request.params as { noteId: string }).noteId);
    const { title, content } = noteTexts(request.body);
    return ok(await updateNote(db, note.id, title, content), 'Note updated');
  });

  app.delete('/kundli/bank/jivani/:noteId', { config: STAFF, schema: { params: noteIdParams } }, async (request) => {
    const note = await manageableNote(request, (request.params as { noteId: string }).noteId);
    await deleteNote(db, note.id);
    return ok(null, 'Note deleted');
  });
}
