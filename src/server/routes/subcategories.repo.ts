// Queries of the owner's own subcategory names.
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';

interface SubcategoriesTable extends BaseColumns {
  owner_id: number;
  category: string;
  name: string;
}

const q = (db: Db) => tables<{ client_subcategories: SubcategoriesTable }>(db);

export async function listSubcategories(db: Db, ownerId: number): Promise<{ category: string; name: string }[]> {
  return q(db).selectFrom('client_subcategories').select(['category', 'name']).where('owner_id', '=', ownerId).orderBy('id').execute();
}

/** Adds a name once; saving it again changes nothing. */
export async function saveSubcategory(db: Db, ownerId: number, category: string, name: string): Promise<void> {
  await q(db)
    .insertInto('client_subcategories')
    .values({ owner_id: ownerId, category, name })
    .onConflict((oc) => oc.columns(['owner_id', 'category', 'name']).doNothing())
    .execute();
}

export async function deleteSubcategory(db: Db, ownerId: number, category: string, name: string): Promise<boolean> {
  const r = await q(db)
    .deleteFrom('client_subcategories')
    .where('owner_id', '=', ownerId)
    .where('category', '=', category)
    .where('name', '=', name)
    .executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}
