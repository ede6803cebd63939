// Queries of the published latest update.
import type { Db } from '../db/database';
import { type BaseColumns, tables, toNumber } from '../db/dialect';

interface LatestUpdatesTable extends BaseColumns {
  version: string;
  url: string;
  filename: string;
  size: number | string | null;
  sha512: string;
  published_by: number | null;
}

const q = (db: Db) => tables<{ latest_updates: LatestUpdatesTable }>(db);

export interface LatestUpdate {
  version: string;
  url: string;
  filename: string;
  size: number | null;
  sha512: string;
  published_at: string;
}

export async function getLatestUpdate(db: Db): Promise<LatestUpdate | null> {
  const row = await q(db).selectFrom('latest_updates').selectAll().orderBy('id', 'desc').limit(1).executeTakeFirst();
  if (!row) return null;
  return {
    version: row.version,
    url: row.url,
    filename: row.filename,
    size: toNumber(row.size),
    sha512: row.sha512,
    published_at: row.created_at,
  };
}

export async function publishLatestUpdate(
  db: Db,
  publisherId: number,
  update: { version: string; url: string; filename: string; size: number | null; sha512: string },
): Promise<LatestUpdate> {
  await q(db)
    .insertInto('latest_updates')
    .values({ ...update, published_by: publisherId } as never)
    .execute();
  return (await getLatestUpdate(db)) as LatestUpdate;
}
