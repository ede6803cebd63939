// What the shelf, the table, the upload dialog and the reader read off a book.
import { isAdministrator } from '../../shared/permissions';
import { bookFileAddress } from './catalogue';

export interface BookRecord {
  id: number | string;
  title?: string;
  author?: string | null;
  category?: string | null;
  language?: string | null;
  pages?: number | null;
  description?: string | null;
  cover_image?: string | null;
  full_cover_url?: string | null;
  file_path?: string | null;
  full_file_url?: string | null;
  user_id?: number | string | null;
  views?: number | null;
}

export interface BookFilters {
  category: string;
  language: string;
  sort: string;
  search: string;
}

/** The list query: always `limit` and `sort`; a filter only when chosen, the search only when not blank. */
export function bookQuery(f: BookFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { limit: 100, sort: f.sort };
  if (f.category && f.category !== 'all') query.category = f.category;
  if (f.language && f.language !== 'all') query.language = f.language;
  const search = f.search.trim();
  if (search) query.search = search;
  return query;
}

export interface BookViewer {
  id?: unknown;
  role_id?: unknown;
  office_admin?: unknown;
}

const hasUploader = (book: BookRecord) => book.user_id !== undefined && book.user_id !== null && book.user_id !== '';

export function canDeleteBook(book: BookRecord, user: BookViewer | null | undefined): boolean {
  if (!user) return false;
  return isAdministrator(user) || (hasUploader(book) && Number(book.user_id) === Number(user.id));
}

/** Editing is also open on a book without uploader. */
export function canEditBook(book: BookRecord, user: BookViewer | null | undefined): boolean {
  if (!user) return false;
  return canDeleteBook(book, user) || !hasUploader(book);
}

/** The PDF's address for the reader; empty when the book names none. */
export function pdfAddressOf(book: BookRecord | null | undefined, base?: string): string {
  return bookFileAddress(book?.full_file_url, book?.file_path, base) ?? '';
}

/** "a.b.pdf" → "a.b_cover.jpg": only the last extension goes. */
export function coverNameFor(pdfName: string): string {
  const dot = pdfName.lastIndexOf('.');
  return `${dot > 0 ? pdfName.slice(0, dot) : pdfName}_cover.jpg`;
}

/** The upload's share of the progress bar: up to 90 of the bytes sent, never past 95; unknown size keeps it. */
export function uploadProgress(sent: number, total: number | undefined, current: number): number {
  if (!total || total <= 0) return current;
  return Math.min(95, Math.round((sent * 90) / total));
}
