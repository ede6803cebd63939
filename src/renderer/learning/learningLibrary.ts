// The learning library's rules over the catalogue: the list query, who owns, manages and is
// locked out of an item, the pages of ten, and what a video or a course plays.
import { isAdministrator } from '../../shared/permissions';
import { type EducationContent, isPaidItem, type PlaylistEpisode, parsePlaylist } from './learningContent';
import { youTubeThumbnail, youTubeVideoId } from './youTube';

export type TypeFilter = 'all' | 'my_uploads' | 'video' | 'course' | 'document';
export const TYPE_FILTERS: readonly TypeFilter[] = ['all', 'video', 'course', 'document', 'my_uploads'];
export const PAGE_SIZE = 10;
export const LIST_LIMIT = '200';
export const LIST_DELAY_MS = 500;
export const DEFAULT_REPORT_REASON = 'Inappropriate / abusive content';

/**
 * The list query, in order. The values travel as request parameters (each encoded), so a
 * search holding "&user_id=…" stays a search; what the caller may see is the service's decision.
 */
export function libraryQuery(filter: TypeFilter, search: string, userId: string | null): [string, string][] {
  const q: [string, string][] = [['status', 'published']];
  if (filter === 'my_uploads') {
    q.push(['my_uploads', 'true']);
    if (userId) q.push(['user_id', userId]);
  } else if (filter !== 'all') q.push(['type', filter]);
  if (search) q.push(['search', search]);
  q.push(['limit', LIST_LIMIT]);
  return q;
}

export const isOwner = (item: EducationContent, userId: string | null) =>
  item.user_id !== undefined && item.user_id !== null && item.user_id !== '' && userId !== null && String(item.user_id) === userId;

/** Edit and delete: the creator, or an administrator (as the service allows). */
export const mayManage = (item: EducationContent, userId: string | null, viewer: { role_id?: unknown; office_admin?: unknown } | null | undefined) =>
  isOwner(item, userId) || isAdministrator(viewer);

/** Paid, refused by the service (`has_access` exactly false) and not one's own. */
export const isLocked = (item: EducationContent, userId: string | null) => isPaidItem(item) && item.has_access === false && !isOwner(item, userId);

export const episodeCount = (item: EducationContent) => parsePlaylist(item.playlist_urls).length;

/** The items shown for the filter: one's own uploads narrowed by id when it is known. */
export function visibleItems(list: readonly EducationContent[], filter: TypeFilter, userId: string | null): readonly EducationContent[] {
  if (filter !== 'my_uploads' || !userId) return list;
  return list.filter((i) => String(i.user_id) === userId);
}

export const pageCount = (n: number) => Math.max(1, Math.ceil(n / PAGE_SIZE));
export const pageOf = <T>(items: readonly T[], page: number): readonly T[] => items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

export interface Playing {
  url: string;
  series: boolean;
  hasNext: boolean;
  hasPrev: boolean;
}

/** What a video or course plays at an episode index, and whether it can step on or back. */
export function playingOf(item: EducationContent, index: number): Playing {
  const episodes = parsePlaylist(item.playlist_urls);
  const url = episodes.length ? (episodes[index]?.url ?? '') : (item.content_url ?? '');
  const series = episodes.length > 1;
  return { url, series, hasNext: series && index < episodes.length - 1, hasPrev: series && index > 0 };
}

/** The picture of a series entry: its own, YouTube's, the item's; empty when there is none. */
export function episodePicture(ep: PlaylistEpisode, item: EducationContent): string {
  const id = youTubeVideoId(ep.url);
  return ep.thumbnail_url || ep.thumbnail || (id ? youTubeThumbnail(id) : '') || item.thumbnail_url || '';
}

export const episodeNumber = (ep: PlaylistEpisode, index: number) => ep.videoNumber || String(index + 1);

/** "₹1,49,999": rupees with Indian digit grouping. */
export const rupees = (price: unknown) => `₹${(Number(price) || 0).toLocaleString('en-IN')}`;

/** The author's initial, capitalised; "A" (astrologer) when there is no author. */
export const authorInitial = (name: string | undefined) => (name?.trim()?.[0] ?? 'A').toUpperCase();
