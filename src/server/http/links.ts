import { HttpError } from './envelope';

export const OWN_FILE = /^\/?files\/[A-Za-z0-9_-]{1,64}(?:\.[A-Za-z0-9]{1,10})?$/;

/** A link a record may store: an http(s) address or a file of our media store; blank is none. */
export function linkOrNull(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  const s = String(value).trim();
  if (!s) return null;
  if (OWN_FILE.test(s)) return s;
  try {
    const u = new URL(s);
    if (u.protocol === 'https:' || u.protocol === 'http:') return s;
  } catch {
    // fall through
  }
  throw new HttpError(400, `${field}: the link must be an http(s) address or an uploaded file`);
}
