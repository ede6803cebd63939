// The three notes of a saved kundli, kept in `astrologer_notes` beside other features' members.
export interface KundliNotes {
  general: string;
  event: string;
  analysis: string;
}

export const EMPTY_NOTES: KundliNotes = { general: '', event: '', analysis: '' };

export const notesMemberKey = (id: unknown) => `${String(id)}_global`;

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function parsedObject(text: string): Record<string, unknown> | null {
  if (!text.trim().startsWith('{')) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function parseKundliNotes(record: { id?: unknown; _id?: unknown; astrologer_notes?: unknown }): KundliNotes {
  const text = str(record.astrologer_notes);
  if (!text.trim()) return { ...EMPTY_NOTES };
  const obj = parsedObject(text);
  if (!obj) return { general: text, event: '', analysis: '' };
  const own = obj[notesMemberKey(record.id ?? record._id)];
  // Plain notes that a form save moved under `originalNotes` stay the general note until edited here.
  if ((own === null || own === undefined) && typeof obj.originalNotes === 'string') return { general: obj.originalNotes, event: '', analysis: '' };
  if (own === null || typeof own !== 'object') return { ...EMPTY_NOTES };
  const n = own as Record<string, unknown>;
  return { general: str(n.general), event: str(n.event), analysis: str(n.analysis) };
}

/** The new `astrologer_notes`: the record's other members kept, its own member replaced. */
export function notesWithEdit(record: { id?: unknown; _id?: unknown; astrologer_notes?: unknown }, id: unknown, notes: KundliNotes): string {
  const existing = parsedObject(str(record.astrologer_notes)) ?? {};
  return JSON.stringify({ ...existing, [notesMemberKey(id)]: { general: notes.general, event: notes.event, analysis: notes.analysis } });
}

/** The note lines shown on a record, each with its prefix. */
export function noteLines(notes: KundliNotes): string[] {
  return [
    ['G:', notes.general],
    ['E:', notes.event],
    ['A:', notes.analysis],
  ]
    .filter(([, text]) => text.trim() !== '')
    .map(([p, text]) => `${p} ${text}`);
}

/**
 * The new `astrologer_notes` after a form save: the current notes' keys kept, the answers under
 * `dynamicFormResponses`. Plain notes (or JSON that is no object) stay under `originalNotes`;
 * no notes give an object of the answers alone.
 */
export function notesWithFormResponses(current: unknown, answers: Record<string, unknown>): string {
  const text = str(current);
  let base: Record<string, unknown> = {};
  if (text.trim()) base = parsedObject(text) ?? { originalNotes: text };
  return JSON.stringify({ ...base, dynamicFormResponses: { ...answers } });
}
