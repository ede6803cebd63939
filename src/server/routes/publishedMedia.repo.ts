import type { Db } from '../db/database';
import { type BaseColumns, bool, tables, toBool } from '../db/dialect';

interface PublishedMediaTable extends BaseColumns {
  owner_id: number | null;
  type: string;
  title: string;
  file_url: string;
  is_default: number | boolean;
}
const q = (db: Db) => tables<{ published_media: PublishedMediaTable }>(db);

export interface PublishedAsset {
  id: number;
  type: string;
  title: string;
  file_url: string;
  is_default: boolean;
}

const toAsset = (r: { id: number; type: string; title: string; file_url: string; is_default: number | boolean }): PublishedAsset => ({
  id: Number(r.id),
  type: r.type,
  title: r.title,
  file_url: r.file_url,
  is_default: toBool(r.is_default),
});

/** The published borders and frames, oldest first, so a later one of a title wins on the page. */
export async function listPublished(db: Db): Promise<PublishedAsset[]> {
  const rows = await q(db).selectFrom('published_media').select(['id', 'type', 'title', 'file_url', 'is_default']).orderBy('id', 'asc').execute();
  return rows.map(toAsset);
}

export async function insertPublished(db: Db, ownerId: number, asset: Omit<PublishedAsset, 'id'>): Promise<PublishedAsset> {
  const row = await q(db)
    .insertInto('published_media')
    .values({ owner_id: ownerId, type: asset.type, title: asset.title, file_url: asset.file_url, is_default: bool(asset.is_default) } as never)
    .returning(['id', 'type', 'title', 'file_url', 'is_default'])
    .executeTakeFirstOrThrow();
  return toAsset(row);
}

export async function deletePublished(db: Db, id: number): Promise<boolean> {
  const r = await q(db).deleteFrom('published_media').where('id', '=', id).executeTakeFirst();
  return Number(r.numDeletedRows ?? 0) > 0;
}
