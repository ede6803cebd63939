import type { Db } from '../db/database';
import { type BaseColumns, tables, toNumber } from '../db/dialect';

export interface NotificationsTable extends BaseColumns {
  user_id: number;
  sender_id: number | null;
  title: string;
  message: string;
  level: string | null;
  channel: string | null;
  status: string;
  data: string | null;
  read_at: string | null;
}

const q = (db: Db) => tables<{ notifications: NotificationsTable }>(db);

/** Notifications of `userId` whose status is anything but "read". */
export async function countUnread(db: Db, userId: number): Promise<number> {
  const row = await q(db)
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('user_id', '=', userId)
    .where('status', '!=', 'read')
    .executeTakeFirst();
  return toNumber(row?.n) ?? 0;
}
