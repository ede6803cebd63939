import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson, toNumber } from '../db/dialect';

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

export interface SentLogsTable extends BaseColumns {
  user_id: number;
  subject: string;
  body: string;
  channel: string;
  audience: string;
  recipient_count: number;
}

type Tables = { notifications: NotificationsTable; notification_sent_logs: SentLogsTable };
const q = (db: Db) => tables<Tables>(db);

/** How many of a user's notifications the centre lists, newest first. */
export const NOTIFICATION_LIST_LIMIT = 500;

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

export async function listNotifications(db: Db, userId: number) {
  const rows = await q(db)
    .selectFrom('notifications')
    .select(['id', 'sender_id', 'title', 'message', 'level', 'channel', 'status', 'data', 'read_at', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(NOTIFICATION_LIST_LIMIT)
    .execute();
  return rows.map((r) => ({ ...r, id: Number(r.id), data: fromJson<unknown>(r.data, null) }));
}

/** Marks one of the user's notifications read; false when the user has no such notification. */
export async function markNotificationRead(db: Db, userId: number, id: number): Promise<boolean> {
  const found = await q(db).selectFrom('notifications').select(['id', 'status']).where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  if (!found) return false;
  if (found.status !== 'read') {
    const at = now();
    await q(db).updateTable('notifications').set({ status: 'read', read_at: at, updated_at: at }).where('id', '=', id).where('user_id', '=', userId).execute();
  }
  return true;
}

export async function markAllNotificationsRead(db: Db, userId: number): Promise<number> {
  const at = now();
  const res = await q(db).updateTable('notifications').set({ status: 'read', read_at: at, updated_at: at }).where('user_id', '=', userId).where('status', '!=', 'read').executeTakeFirst();
  return Number(res.numUpdatedRows ?? 0);
}

export interface NewNotification {
  user_id: number;
  sender_id: number | null;
  title: string;
  message: string;
  level: string;
  channel: string;
  data?: unknown;
}

export async function insertNotifications(db: Db, rows: readonly NewNotification[]): Promise<void> {
  if (rows.length === 0) return;
  await q(db)
    .insertInto('notifications')
    .values(rows.map((r) => ({ ...r, status: 'unread', data: toJson(r.data ?? null) })))
    .execute();
}

// ---- sent log -------------------------------------------------------------

export interface NewSentLog {
  subject: string;
  body: string;
  channel: string;
  audience: string;
  recipient_count: number;
  /** One time for every row of one broadcast, so its channels group together. */
  created_at: string;
}

export async function insertSentLog(db: Db, userId: number, row: NewSentLog): Promise<void> {
  await q(db).insertInto('notification_sent_logs').values({ user_id: userId, ...row, updated_at: row.created_at }).execute();
}

export const SENT_LOG_LIMIT = 1000;

export async function listSentLogs(db: Db, userId: number) {
  const rows = await q(db)
    .selectFrom('notification_sent_logs')
    .select(['id', 'subject', 'body', 'channel', 'audience', 'recipient_count', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(SENT_LOG_LIMIT)
    .execute();
  return rows.map((r) => ({ ...r, id: Number(r.id), recipient_count: toNumber(r.recipient_count) ?? 0 }));
}

/** Deletes the user's entries of one subject and time, on one channel or on every channel ("all"). */
export async function deleteSentLogs(db: Db, userId: number, match: { subject: string; created_at: string; channel: string }): Promise<number> {
  let query = q(db).deleteFrom('notification_sent_logs').where('user_id', '=', userId).where('subject', '=', match.subject).where('created_at', '=', match.created_at);
  if (match.channel !== 'all') query = query.where('channel', '=', match.channel);
  const res = await query.executeTakeFirst();
  return Number(res.numDeletedRows ?? 0);
}
