// Queries of the owner's priest directory.
import type { Db } from '../db/database';
import { type BaseColumns, now, tables, toNumber } from '../db/dialect';

interface BrahmansTable extends BaseColumns {
  owner_id: number;
  name: string;
  phone: string | null;
  default_payment: number | string | null;
  notes: string | null;
  aadhaar_card: string | null;
  aadhaar_filename: string | null;
}

const q = (db: Db) => tables<{ brahmans: BrahmansTable }>(db);

export interface BrahmanInput {
  name: string;
  phone: string | null;
  default_payment: number;
  notes: string | null;
  aadhaar_card: string | null;
  aadhaar_filename: string | null;
}

const COLUMNS = ['id', 'name', 'phone', 'default_payment', 'notes', 'aadhaar_card', 'aadhaar_filename', 'created_at', 'updated_at'] as const;

type Row = { id: number; default_payment: number | string | null } & Record<string, unknown>;

function record(r: Row) {
  return { ...r, id: Number(r.id), default_payment: toNumber(r.default_payment) ?? 0 };
}

export async function listBrahmans(db: Db, ownerId: number) {
  const rows = await q(db).selectFrom('brahmans').select(COLUMNS).where('owner_id', '=', ownerId).orderBy('name').orderBy('id').execute();
  return rows.map((r) => record(r));
}

export async function insertBrahman(db: Db, ownerId: number, input: BrahmanInput) {
  const row = await q(db).insertInto('brahmans').values({ owner_id: ownerId, ...input }).returning(COLUMNS).executeTakeFirstOrThrow();
  return record(row);
}

export async function updateBrahman(db: Db, ownerId: number, id: number, input: BrahmanInput) {
  const row = await q(db)
    .updateTable('brahmans')
    .set({ ...input, updated_at: now() })
    .where('owner_id', '=', ownerId)
    .where('id', '=', id)
    .returning(COLUMNS)
    .executeTakeFirst();
  return row ? record(row) : null;
}

export async function deleteBrahman(db: Db, ownerId: number, id: number): Promise<boolean> {
  const r = await q(db).deleteFrom('brahmans').where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}
