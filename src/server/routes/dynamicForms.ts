// Custom forms of extra birth fields: an administrator stores them, every signed-in user reads
// them, and the birth-data widget draws each stored field as a control. So a stored field may be
// only one of the controls the page draws, under a name that is safe as an answer key.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { type FormField, insertForm, listForms } from './dynamicForms.repo';

export const FIELD_TYPES: ReadonlySet<string> = new Set(['text', 'textarea', 'select', 'checkbox', 'number', 'date', 'time', 'datetime-local', 'email', 'tel', 'url']);
const NAME = /^[A-Za-z][A-Za-z0-9_-]{0,63}$/;
export const MAX_FIELDS = 100;
export const MAX_OPTIONS = 100;
export const MAX_TEXT = 200;

type Fields = Record<string, unknown>;

function boundedText(v: unknown, what: string, required = false): string | undefined {
  if (v === undefined || v === null || v === '') {
    if (required) throw new HttpError(400, `${what} is required`);
    return undefined;
  }
  if (typeof v !== 'string') throw new HttpError(400, `${what} must be text`);
  if (v.length > MAX_TEXT) throw new HttpError(400, `${what} can be at most ${MAX_TEXT} characters`);
  return v;
}

/** The fields of a form as the page may draw them, else refused with the reason. */
export function checkFields(value: unknown): FormField[] {
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(400, 'A form needs a list of fields');
  if (value.length > MAX_FIELDS) throw new HttpError(400, `A form can have at most ${MAX_FIELDS} fields`);
  const names = new Set<string>();
  return value.map((raw, i) => {
    const n = i + 1;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, `Field ${n} must be an object`);
    const f = raw as Fields;
    const type = f.type === undefined || f.type === null || f.type === '' ? 'text' : f.type;
    if (typeof type !== 'string' || !FIELD_TYPES.has(type)) throw new HttpError(400, `Field ${n}: the type "${String(type).slice(0, 40)}" is not allowed`);
    const name = f.name;
    if (typeof name !== 'string' || !NAME.test(name)) {
      throw new HttpError(400, `Field ${n}: the name must start with a letter, followed by letters, digits, "_" or "-" (at most 64)`);
    }
    if (names.has(name)) throw new HttpError(400, `Field ${n}: the name "${name}" is used twice`);
    names.add(name);
    const field: FormField = { id: boundedText(f.id === undefined ? undefined : String(f.id), `Field ${n}: the id`) ?? String(n), name, label: boundedText(f.label, `Field ${n}: the label`) ?? name, type, required: f.required === true };
    const placeholder = boundedText(f.placeholder, `Field ${n}: the placeholder`);
    if (placeholder !== undefined) field.placeholder = placeholder;
    if (type === 'select') {
      if (!Array.isArray(f.options) || f.options.length === 0) throw new HttpError(400, `Field ${n}: a select needs a list of options`);
      if (f.options.length > MAX_OPTIONS) throw new HttpError(400, `Field ${n}: at most ${MAX_OPTIONS} options`);
      field.options = f.options.map((o, j) => boundedText(o, `Field ${n}: option ${j + 1}`, true) as string);
    } else if (f.options !== undefined) {
      throw new HttpError(400, `Field ${n}: only a select has options`);
    }
    return field;
  });
}

export default async function dynamicFormRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/dynamic-forms', async (request) => {
    requireUser(request);
    return ok(await listForms(db));
  });

  app.post(
    '/dynamic-forms',
    {
      config: { admin: true },
      bodyLimit: 256 * 1024,
      schema: { body: { type: 'object', required: ['fields'], properties: { title: { type: 'string', maxLength: MAX_TEXT }, fields: { type: 'array' } } } },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as Fields;
      const fields = checkFields(body.fields);
      const title = boundedText(body.title, 'The title') ?? 'Birth details';
      return ok(await insertForm(db, user.id, title, fields), 'Form saved');
    },
  );
}
