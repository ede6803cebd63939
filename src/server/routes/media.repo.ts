import type { Db } from '../db/database';
import { type BaseColumns, type Selectable, bool, tables, toBool } from '../db/dialect';

interface MediaTable extends BaseColumns {
  owner_id: number;
  stored_name: string;
  original_name: string;
  extension: string;
  content_type: string;
  size_bytes: number;
  kind: string | null;
  is_user_upload: number | boolean;
}
type MediaRow = Selectable<MediaTable>;

export interface MediaRecord extends Omit<MediaRow, 'is_user_upload'> {
  is_user_upload: boolean;
}

type Tables = { media: MediaTable };

const toRecord = (row: MediaRow): MediaRecord => ({ ...row, is_user_upload: toBool(row.is_user_upload) });

export async function insertMedia(
  db: Db,
  ownerId: number,
  media: Pick<MediaRecord, 'stored_name' | 'original_name' | 'extension' | 'content_type' | 'size_bytes' | 'kind' | 'is_user_upload'>,
): Promise<MediaRecord> {
  const row = await tables<Tables>(db)
    .insertInto('media')
    .values({ ...media, owner_id: ownerId, is_user_upload: bool(media.is_user_upload) })
    .returningAll()
    .executeTakeFirstOrThrow();
  return toRecord(row);
}

/** Looks a file up by its generated name, for serving; the name itself is the capability. */
export async function findMediaByStoredName(db: Db, storedName: string): Promise<MediaRecord | null> {
  const row = await tables<Tables>(db).selectFrom('media').selectAll().where('stored_name', '=', storedName).executeTakeFirst();
  return row ? toRecord(row) : null;
}
