// The learning library's records and the upload form's rules: reading an item into the form,
// the checks before a save and the record sent.
import { readTokenPayload } from '../api';
import { readJsonKey, USER_KEY } from '../session/storage';

export type ContentType = 'video' | 'course' | 'document';

export interface PlaylistEpisode {
  videoNumber: string;
  title: string;
  url: string;
  thumbnail_url?: string;
  thumbnail?: string;
  description?: string;
}

export interface EducationCategory {
  id: number | string;
  name: string;
}

export interface EducationContent {
  id?: number | string;
  title?: string;
  description?: string;
  type?: ContentType | string;
  category_id?: number | string | null;
  category?: { id?: unknown; name?: string } | null;
  thumbnail_url?: string | null;
  status?: string;
  user_id?: number | string | null;
  author_name?: string;
  is_paid?: boolean;
  price?: number | string | null;
  upi_id?: string | null;
  qr_code_url?: string | null;
  content_url?: string | null;
  pdf_url?: string | null;
  playlist_urls?: unknown;
  views?: number;
  has_access?: boolean;
  purchase_status?: string | null;
  latest_purchase?: Record<string, unknown> | null;
}

/** `playlist_urls` as a list, from a list or its JSON text; a bare link is an episode of that link. */
export function parsePlaylist(value: unknown): PlaylistEpisode[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((e, i) => {
    if (typeof e === 'string') return { videoNumber: String(i + 1), title: '', url: e };
    const o = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return {
      ...(o as object),
      videoNumber: text(o.videoNumber) || String(i + 1),
      title: text(o.title),
      url: text(o.url),
    } as PlaylistEpisode;
  });
}

export function isPaidItem(item: Pick<EducationContent, 'is_paid' | 'price'>): boolean {
  return item.is_paid === true || (typeof item.price === 'number' ? item.price : Number(item.price)) > 0;
}

export interface UserLike extends Record<string, unknown> {
  id?: unknown;
  user_id?: unknown;
  userId?: unknown;
  name?: unknown;
}

/** The signed-in user's id as text: the store's user, else the stored user record, else the token; else null. */
export function resolveCurrentUserId(storeUser: UserLike | null | undefined): string | null {
  const present = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
  if (storeUser) {
    const v = present(storeUser.id) ? storeUser.id : storeUser.user_id;
    if (present(v)) return String(v);
  }
  try {
    const stored = readJsonKey<UserLike>(USER_KEY);
    const v = [stored?.id, stored?.user_id, stored?.userId].find(present);
    if (v !== undefined) return String(v);
  } catch {
    // The next source is tried.
  }
  const token = readTokenPayload();
  return token && present(token.id) ? String(token.id) : null;
}

export function resolveAuthorName(storeUser: UserLike | null | undefined): string {
  if (typeof storeUser?.name === 'string' && storeUser.name.trim()) return storeUser.name;
  try {
    const stored = readJsonKey<UserLike>(USER_KEY);
    if (typeof stored?.name === 'string' && stored.name.trim()) return stored.name;
  } catch {
    // The next source is tried.
  }
  const token = readTokenPayload();
  if (token?.name) return token.name;
  if (token?.email) return token.email.split('@')[0];
  return 'Jyotish Astrologer';
}

/** "5.0 MB": a size in megabytes with one decimal; empty without a size. */
export function sizeText(bytes: number | undefined): string {
  return bytes ? `${(bytes / 1048576).toFixed(1)} MB` : '';
}

/** An uploaded episode's title: its file name without the last dot and what follows. */
export function episodeTitleFromFile(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

export interface LearningForm {
  type: ContentType;
  title: string;
  description: string;
  category: string;
  thumbnailUrl: string;
  contentUrl: string;
  pdfUrl: string;
  episodes: PlaylistEpisode[];
  paid: boolean;
  price: string;
  upiId: string;
  qrUrl: string;
}

export const firstEpisode = (): PlaylistEpisode => ({ videoNumber: '1', title: '', url: '' });

export function formFromItem(item: EducationContent | null | undefined, categories: readonly EducationCategory[]): LearningForm {
  if (!item) {
    return {
      type: 'video', title: '', description: '', category: categories.length ? String(categories[0].id) : '', thumbnailUrl: '', contentUrl: '', pdfUrl: '',
      episodes: [firstEpisode()], paid: false, price: '', upiId: '', qrUrl: '',
    };
  }
  const price = Number(item.price);
  const episodes = parsePlaylist(item.playlist_urls).map((e) => ({ videoNumber: e.videoNumber, title: e.title, url: e.url }));
  return {
    type: item.type === 'course' || item.type === 'document' ? item.type : 'video',
    title: item.title ?? '',
    description: item.description ?? '',
    category: item.category_id === undefined || item.category_id === null ? '' : String(item.category_id),
    thumbnailUrl: item.thumbnail_url ?? '',
    contentUrl: item.content_url ?? '',
    pdfUrl: item.pdf_url ?? '',
    episodes: episodes.length ? episodes : [firstEpisode()],
    paid: isPaidItem(item),
    price: price > 0 ? String(item.price) : '',
    upiId: item.upi_id ?? '',
    qrUrl: item.qr_code_url ?? '',
  };
}

/** The first check a save fails, as [English, Hindi]; null when the form may be saved. */
export function learningFormWarning(form: LearningForm): [string, string] | null {
  if (!form.title.trim()) return ['Please enter a title', 'कृपया शीर्षक दर्ज करें'];
  if (form.type === 'video' && !form.contentUrl.trim()) return ['Please upload a video file or provide a video URL', 'कृपया एक वीडियो फ़ाइल अपलोड करें या वीडियो URL दर्ज करें'];
  if (form.type === 'course' && !form.episodes.some((e) => e.url.trim())) return ['Please add at least one episode with a valid video', 'कृपया श्रृंखला के लिए कम से कम एक वीडियो जोड़ें'];
  if (form.type === 'document' && !(form.pdfUrl.trim() || form.contentUrl.trim())) return ['Please upload a PDF file or provide a PDF URL', 'कृपया एक पीडीएफ फ़ाइल अपलोड करें या पीडीएफ URL दर्ज करें'];
  if (form.paid && !(Number(form.price) > 0)) return ['Please enter a valid price greater than ₹0 for paid content', 'कृपया सशुल्क सामग्री के लिए ₹0 से अधिक सही मूल्य दर्ज करें'];
  if (form.paid && !form.upiId.trim() && !form.qrUrl.trim()) return ['Please enter your UPI ID or upload a payment QR code', 'कृपया अपनी UPI ID दर्ज करें या पेमेंट QR कोड अपलोड करें'];
  return null;
}

/** The record a save sends; the service takes the author from the session and keeps its own status. */
export function learningPayload(form: LearningForm, userId: string | null, authorName: string, hindi: boolean): Record<string, unknown> {
  const trimmedOrNull = (s: string) => s.trim() || null;
  const category = Number.parseInt(form.category, 10);
  const out: Record<string, unknown> = {
    title: form.title.trim(),
    description: form.description.trim(),
    type: form.type,
    category_id: form.category && Number.isFinite(category) ? category : null,
    thumbnail_url: trimmedOrNull(form.thumbnailUrl),
    status: 'published',
    user_id: userId !== null && Number.isFinite(Number(userId)) ? Number(userId) : null,
    author_name: authorName,
    is_paid: form.paid,
    price: form.paid ? Number(form.price) : 0,
    upi_id: form.paid ? trimmedOrNull(form.upiId) : null,
    qr_code_url: form.paid ? trimmedOrNull(form.qrUrl) : null,
  };
  if (form.type === 'video') {
    out.content_url = form.contentUrl.trim();
    out.pdf_url = trimmedOrNull(form.pdfUrl);
  } else if (form.type === 'course') {
    const episodes = form.episodes.map((e, i) => ({
      videoNumber: e.videoNumber || String(i + 1),
      title: e.title || `${hindi ? 'भाग' : 'Part'} ${i + 1}`,
      url: e.url.trim(),
    }));
    out.playlist_urls = episodes;
    out.content_url = episodes[0]?.url ?? '';
    out.pdf_url = trimmedOrNull(form.pdfUrl);
  } else {
    const link = form.pdfUrl.trim() || form.contentUrl.trim();
    out.content_url = link;
    out.pdf_url = link;
  }
  return out;
}
