// Planet ingress rows of one user. A row is known by planet, sign and entry time, so a page that
// sends the same ingress again updates it instead of adding a copy.
import type { Db } from '../db/database';
import { type BaseColumns, now, tables, toJson } from '../db/dialect';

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
