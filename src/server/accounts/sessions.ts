// Sign-in sessions, one per account and device. The token names its session (`sid`); ending
// or deleting the session refuses the token from the next request on.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { TokenPayload } from '../auth/jwt';
import type { Db } from '../db/database';
import { type BaseColumns, type Selectable, bool, tables, toBool } from '../db/dialect';
import { ACCOUNT_LIMITS, accountClock, nowIso } from './settings';

export interface UserSessionsTable extends BaseColumns {
  sid: string;
  user_id: number;
  device_id: string;
  firebase_id: string | null;
  fcm_token: string | null;
  device_name: string | null;
  platform: string | null;
  user_agent: string | null;
  ip_address: string | null;
  is_active: number | boolean;
  last_active_at: string;
  ended_at: string | null;
}

type Tables = { user_sessions: UserSessionsTable; users: { id: number; active: number | boolean } };
const q = (db: Db) => tables<Tables>(db);

export interface DeviceFields {
  device_id?: unknown;
  firebase_id?: unknown;
  fcm_token?: unknown;
  device_name?: unknown;
  platform?: unknown;
}

const text = (v: unknown, max = 200): string | null => (typeof v === 'string' && v.trim() ? v.trim().slice(0, max) : null);

/** The device entry as the page sees it. */
export function deviceRecord(row: Selectable<UserSessionsTable>, currentSid?: string) {
  return {
    id: row.id,
    device_id: row.device_id,
    firebase_id: row.firebase_id,
    device_name: row.device_name,
    platform: row.platform,
    user_agent: row.user_agent,
    ip_address: row.ip_address,
    is_active: toBool(row.is_active),
    is_current: currentSid !== undefined && row.sid === currentSid,
    last_active_at: row.last_active_at,
    created_at: row.created_at,
  };
}

/**
 * Opens a session for the device, replacing the device's earlier one (its token stops
 * working). A sign-in without a device identifier gets one of its own.
 */
export async function openSession(db: Db, userId: number, device: DeviceFields, request?: FastifyRequest) {
  const sid = randomBytes(24).toString('base64url');
  const deviceId = text(device.device_id) ?? `unnamed_${randomBytes(6).toString('hex')}`;
  const at = nowIso();
  const values = {
    sid,
    firebase_id: text(device.firebase_id) ?? deviceId,
    fcm_token: text(device.fcm_token, 500),
    device_name: text(device.device_name),
    platform: text(device.platform),
    user_agent: text(request?.headers['user-agent'], 300),
    ip_address: request?.ip ?? null,
    is_active: bool(true),
    last_active_at: at,
    ended_at: null,
    updated_at: at,
  };
  // One upsert per account and device, read back in the same statement: sign-ins from one
  // device at once all answer (the last one's session stands, as when they come one by one).
  const row = await q(db)
    .insertInto('user_sessions')
    .values({ ...values, user_id: userId, device_id: deviceId } as never)
    .onConflict((oc) => oc.columns(['user_id', 'device_id']).doUpdateSet(values as never))
    .returningAll()
    .executeTakeFirstOrThrow();
  return { sid, device: deviceRecord(row, sid) };
}

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The token check the auth hook runs on every request: the session must be live. */
export function sessionCheck(db: Db) {
  return async (payload: TokenPayload, _request: FastifyRequest): Promise<true | string> => {
    const sid = payload.sid;
    if (typeof sid !== 'string' || !sid) return SESSION_ENDED;
    const row = await q(db)
      .selectFrom('user_sessions')
      .select(['id', 'user_id', 'is_active', 'last_active_at'])
      .where('sid', '=', sid)
      .executeTakeFirst();
    if (!row || row.user_id !== payload.id || !toBool(row.is_active)) return SESSION_ENDED;
    const now = accountClock.now();
    const last = Date.parse(row.last_active_at);
    if (now - last > ACCOUNT_LIMITS.sessionIdleMs) {
      await endSessions(db, { sid });
      return SESSION_ENDED;
    }
    // Sliding lifetime: each use extends it, written at most every few minutes.
    if (now - last > ACCOUNT_LIMITS.sessionTouchMs) {
      await q(db).updateTable('user_sessions').set({ last_active_at: nowIso() }).where('id', '=', row.id).execute();
    }
    return true;
  };
}

/**
 * Ends sessions (keeping their device entries): one by sid, or all of a user, or one device of
 * a user, named by its device or push identifier as `hasDevice` and `deleteDevices` take it.
 */
export async function endSessions(db: Db, which: { sid: string } | { userId: number; deviceId?: string; exceptSid?: string }): Promise<number> {
  let query = q(db)
    .updateTable('user_sessions')
    .set({ is_active: bool(false), ended_at: nowIso(), updated_at: nowIso() })
    .where('is_active', '=', bool(true));
  if ('sid' in which) query = query.where('sid', '=', which.sid);
  else {
    query = query.where('user_id', '=', which.userId);
    if (which.exceptSid !== undefined) query = query.where('sid', '!=', which.exceptSid);
    const deviceId = which.deviceId;
    if (deviceId !== undefined) {
      query = query.where((eb) => eb.or([eb('device_id', '=', deviceId), eb('firebase_id', '=', deviceId)]));
    }
  }
  const result = await query.executeTakeFirst();
  return Number(result.numUpdatedRows ?? 0);
}

export async function listDevices(db: Db, userId: number, currentSid?: string) {
  const rows = await q(db)
    .selectFrom('user_sessions')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('last_active_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((row) => deviceRecord(row, currentSid));
}

export async function hasDevice(db: Db, userId: number, deviceId: string): Promise<boolean> {
  const row = await q(db)
    .selectFrom('user_sessions')
    .select('id')
    .where('user_id', '=', userId)
    .where((eb) => eb.or([eb('device_id', '=', deviceId), eb('firebase_id', '=', deviceId)]))
    .executeTakeFirst();
  return Boolean(row);
}

/** Deletes the entries whose device or push identifier is `deviceId`; their sessions end with them. */
export async function deleteDevices(db: Db, userId: number, deviceId: string): Promise<number> {
  const result = await q(db)
    .deleteFrom('user_sessions')
    .where('user_id', '=', userId)
    .where((eb) => eb.or([eb('device_id', '=', deviceId), eb('firebase_id', '=', deviceId)]))
    .executeTakeFirst();
  return Number(result.numDeletedRows ?? 0);
}
