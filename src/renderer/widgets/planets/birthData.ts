// The birth-data widget's rules: its form of custom fields from the service, the first answers
// of a kundli, the save that merges the answers into the notes the service holds now, and the
// paksha label.
import { CLIENT_PATHS } from '../../store/clientPaths';
import { requestData } from '../../session/request';
import { notesWithFormResponses, parsedObject } from '../../kundli/kundliNotes';

export interface CustomField {
  id?: string | number;
  name: string;
  label?: string;
  type?: string;
  required?: boolean;
  placeholder?: string;
  options?: string[];
}

export interface DynamicForm {
  id?: number;
  title?: string;
  fields: CustomField[];
}

export type Answers = Record<string, string | boolean>;

/** An answers map without a prototype, so no field name can reach Object's own members. */
export function emptyAnswers(): Answers {
  return Object.create(null) as Answers;
}

/** The answers of a plain value, keeping only texts and flags. */
export function answersOf(value: unknown): Answers {
  const out = emptyAnswers();
  let v = value;
  if (typeof v === 'string') v = parsedObject(v);
  if (!v || typeof v !== 'object' || Array.isArray(v)) return out;
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    if (typeof x === 'string' || typeof x === 'boolean') out[k] = x;
    else if (typeof x === 'number' && Number.isFinite(x)) out[k] = String(x);
  }
  return out;
}

/** The first answers: the kundli's `custom_fields`, else `dynamicFormResponses` of its notes. */
export function firstAnswers(kundli: Record<string, unknown> | null | undefined): Answers {
  const own = answersOf(kundli?.custom_fields);
  if (Object.keys(own).length > 0) return own;
  const notes = typeof kundli?.astrologer_notes === 'string' ? parsedObject(kundli.astrologer_notes) : null;
  return answersOf(notes?.dynamicFormResponses);
}

export const FORMS_FALLBACK = 'Failed to load the birth detail form';
export const KUNDLI_FALLBACK = 'Failed to load kundli';

/** The first (newest) form the service holds, or null when it holds none. */
export async function fetchFirstForm(): Promise<DynamicForm | null> {
  const list = await requestData<unknown>({ method: 'GET', url: '/dynamic-forms' }, FORMS_FALLBACK);
  const first = Array.isArray(list) ? (list[0] as DynamicForm | undefined) : undefined;
  return first && Array.isArray(first.fields) ? first : null;
}

/** The notes the service holds now for a kundli. */
export async function fetchCurrentNotes(id: unknown): Promise<unknown> {
  const record = await requestData<Record<string, unknown> | null>({ method: 'GET', url: CLIENT_PATHS.kundli(id) }, KUNDLI_FALLBACK);
  return record?.astrologer_notes;
}

/**
 * The changes a form save sends: the answers merged into the notes read back just now, so notes
 * saved meanwhile from another screen survive, and the answers themselves as `custom_fields`.
 */
export async function dynamicDetailsChanges(id: unknown, answers: Answers, readNotes: (id: unknown) => Promise<unknown> = fetchCurrentNotes) {
  const current = await readNotes(id);
  const plain = { ...answers };
  return { astrologer_notes: notesWithFormResponses(current, plain), custom_fields: plain };
}

const HINDI_WORDS: Readonly<Record<string, string>> = {
  Shukla: 'शुक्ल',
  Krishna: 'कृष्ण',
  'Bright Half': 'शुक्ल पक्ष',
  'Dark Half': 'कृष्ण पक्ष',
  Purnima: 'पूर्णिमा',
  Amavasya: 'अमावस्या',
};

/** The paksha text in the language in view. */
export function pakshaLabel(text: unknown, language: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '—';
  if (language !== 'Hindi') return text;
  if (text.includes('Paksha') || text.includes('Half')) {
    return text
      .replace(/Shukla Paksha|Bright Half/g, 'शुक्ल पक्ष')
      .replace(/Krishna Paksha|Dark Half/g, 'कृष्ण पक्ष')
      .replace(/\([^)]*\)/g, '')
      .trim();
  }
  return HINDI_WORDS[text] ?? text;
}
