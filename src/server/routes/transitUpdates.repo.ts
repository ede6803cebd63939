// Planet ingress rows of one user. A row is known by planet, sign and entry time, so a page that
// sends the same ingress again updates it instead of adding a copy.
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

interface TransitUpdatesTable extends BaseColumns {
  user_id: number;
  planet: string;
  rashi: string;
  bhav: string | null;
  entry_time: string;
  exit_time: string;
  gochar_chart: string | null;
  type: string;
}

const q = (db: Db) => tables<{ transit_updates: TransitUpdatesTable }>(db);

export interface TransitUpdateInput {
  planet: string;
  rashi: string;
  bhav?: string | number | null;
  entry_time: string;
  exit_time: string;
  gochar_chart?: unknown;
  type: string;
}

const textOrNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v));

export async function syncTransitUpdates(db: Db, userId: number, rows: readonly TransitUpdateInput[]): Promise<number> {
  if (rows.length === 0) return 0;
  await db.transaction().execute(async (trx) => {
    for (const r of rows) {
      const values = {
        bhav: textOrNull(r.bhav),
        exit_time: r.exit_time,
        gochar_chart: r.gochar_chart === undefined || r.gochar_chart === null || r.gochar_chart === '' ? null : toJson(r.gochar_chart),
        type: r.type,
      };
      await q(trx)
        .insertInto('transit_updates')
        .values({ user_id: userId, planet: r.planet, rashi: r.rashi, entry_time: r.entry_time, ...values } as never)
        .onConflict((oc) => oc.columns(['user_id', 'planet', 'rashi', 'entry_time']).doUpdateSet({ ...values, updated_at: now() } as never))
        .execute();
    }
  });
  return rows.length;
}

export async function listTransitUpdates(db: Db, userId: number) {
  return q(db).selectFrom('transit_updates').selectAll().where('user_id', '=', userId).orderBy('id').execute();
}

interface ClientLogsTable extends BaseColumns {
  transit_update_id: number;
  client_id: number;
  user_id: number;
  outbox_id: number | null;
}

const logs = (db: Db) => tables<{ transit_update_client_logs: ClientLogsTable }>(db);

/** The user's ingresses, each with the clients already written to about it. */
export async function listTransitUpdatesWithLogs(db: Db, userId: number) {
  const rows = await listTransitUpdates(db, userId);
  const sent = await logs(db).selectFrom('transit_update_client_logs').select(['transit_update_id', 'client_id', 'created_at']).where('user_id', '=', userId).orderBy('id').execute();
  const byUpdate = new Map<number, { client_id: number; created_at: string }[]>();
  for (const s of sent) {
    const list = byUpdate.get(Number(s.transit_update_id)) ?? [];
    list.push({ client_id: Number(s.client_id), created_at: s.created_at });
    byUpdate.set(Number(s.transit_update_id), list);
  }
  return rows.map((r) => ({
    ...r,
    id: Number(r.id),
    bhav: r.bhav === null || r.bhav === '' ? null : Number.isFinite(Number(r.bhav)) ? Number(r.bhav) : r.bhav,
    gochar_chart: fromJson<unknown>(r.gochar_chart, null),
    client_logs: byUpdate.get(Number(r.id)) ?? [],
  }));
}

export async function findTransitUpdate(db: Db, userId: number, id: number) {
  return q(db).selectFrom('transit_updates').selectAll().where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
}

export async function clientWasWritten(db: Db, transitUpdateId: number, clientId: number): Promise<boolean> {
  const row = await logs(db).selectFrom('transit_update_client_logs').select(['id']).where('transit_update_id', '=', transitUpdateId).where('client_id', '=', clientId).executeTakeFirst();
  return row !== undefined;
}

export async function insertClientLog(db: Db, row: { transit_update_id: number; client_id: number; user_id: number; outbox_id: number | null }): Promise<void> {
  await logs(db).insertInto('transit_update_client_logs').values(row).execute();
}

export async function deleteClientLog(db: Db, transitUpdateId: number, clientId: number): Promise<void> {
  await logs(db).deleteFrom('transit_update_client_logs').where('transit_update_id', '=', transitUpdateId).where('client_id', '=', clientId).execute();
}
