// Queries of the family groups. Every function takes the owner id.
import type { Db } from '../db/database';
import { type BaseColumns, now, tables } from '../db/dialect';

interface FamilyGroupsTable extends BaseColumns {
  owner_id: number;
  name: string;
  color: string | null;
}
interface MembersView {
  id: number;
  owner_id: number;
  family_group_id: number | null;
  updated_at: string;
}

const q = (db: Db) => tables<{ family_groups: FamilyGroupsTable; kundlis: MembersView; clients: MembersView }>(db);

export interface FamilyGroupRecord {
  id: number;
  name: string;
  color: string | null;
  kundli_count: number;
  created_at: string;
  updated_at: string;
}

/** The owner's groups, oldest first, each with the number of the owner's kundlis in it. */
export async function listFamilyGroups(db: Db, ownerId: number): Promise<FamilyGroupRecord[]> {
  const groups = await q(db).selectFrom('family_groups').selectAll().where('owner_id', '=', ownerId).orderBy('id', 'asc').execute();
  const counts = await q(db)
    .selectFrom('kundlis')
    .select((eb) => ['family_group_id', eb.fn.countAll<number | string>().as('n')])
    .where('owner_id', '=', ownerId)
    .where('family_group_id', 'is not', null)
    .groupBy('family_group_id')
    .execute();
  const byGroup = new Map(counts.map((c) => [Number(c.family_group_id), Number(c.n)]));
  return groups.map((g) => ({
    id: Number(g.id),
    name: g.name,
    color: g.color,
    kundli_count: byGroup.get(Number(g.id)) ?? 0,
    created_at: g.created_at,
    updated_at: g.updated_at,
  }));
}

export async function findFamilyGroup(db: Db, ownerId: number, id: number): Promise<FamilyGroupRecord | null> {
  return (await listFamilyGroups(db, ownerId)).find((g) => g.id === id) ?? null;
}

export async function insertFamilyGroup(db: Db, ownerId: number, name: string, color: string | null): Promise<FamilyGroupRecord> {
  const row = await q(db).insertInto('family_groups').values({ owner_id: ownerId, name, color }).returningAll().executeTakeFirstOrThrow();
  return { id: Number(row.id), name: row.name, color: row.color, kundli_count: 0, created_at: row.created_at, updated_at: row.updated_at };
}

export async function updateFamilyGroup(db: Db, ownerId: number, id: number, change: { name?: string; color?: string }): Promise<boolean> {
  const r = await q(db)
    .updateTable('family_groups')
    .set({ ...change, updated_at: now() })
    .where('owner_id', '=', ownerId)
    .where('id', '=', id)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

/** Removes the group and takes its members out of it; no kundli or client is deleted. */
export async function deleteFamilyGroup(db: Db, ownerId: number, id: number): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const r = await q(trx).deleteFrom('family_groups').where('owner_id', '=', ownerId).where('id', '=', id).executeTakeFirst();
    if (Number(r.numDeletedRows) === 0) return false;
    for (const table of ['kundlis', 'clients'] as const) {
      await q(trx).updateTable(table).set({ family_group_id: null }).where('owner_id', '=', ownerId).where('family_group_id', '=', id).execute();
    }
    return true;
  });
}
