// Queries of the caller's own letterhead and branding record.
import type { Db } from '../db/database';
import { type BaseColumns, bool, fromJson, inTransaction, lockedForUpdate, tables, toBool, toJson } from '../db/dialect';

export const BRANDING_TEXT_FIELDS = [
  'company_name',
  'address',
  'phone',
  'email',
  'website',
  'header_text_color',
  'footer_text_color',
  'logo_url',
  'astrologer_photo_url',
  'header_mantra',
  'selected_letterhead',
  'astrologer_position',
] as const;
export type BrandingTextField = (typeof BRANDING_TEXT_FIELDS)[number];

interface FooterBrandingsTable extends BaseColumns {
  user_id: number;
  company_name: string | null;
  address: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  header_text_color: string | null;
  footer_text_color: string | null;
  logo_url: string | null;
  astrologer_photo_url: string | null;
  header_mantra: string | null;
  selected_letterhead: string | null;
  astrologer_position: string | null;
  flip_astrologer_photo: number | boolean;
  extra: string | null;
}

const q = (db: Db) => tables<{ footer_brandings: FooterBrandingsTable }>(db);

export type BrandingChanges = Partial<Record<BrandingTextField, string | null>> & {
  flip_astrologer_photo?: boolean;
  extra?: Record<string, unknown>;
};

export type BrandingRecord = Record<string, unknown>;

function recordOf(row: Awaited<ReturnType<typeof findRow>>): BrandingRecord {
  if (!row) {
    const empty: BrandingRecord = { flip_astrologer_photo: false };
    for (const f of BRANDING_TEXT_FIELDS) empty[f] = null;
    return empty;
  }
  // Extra settings first, so they can never stand in for a branding field.
  const record: BrandingRecord = { ...fromJson<Record<string, unknown>>(row.extra, {}) };
  for (const f of BRANDING_TEXT_FIELDS) record[f] = row[f];
  record.flip_astrologer_photo = toBool(row.flip_astrologer_photo);
  record.updated_at = row.updated_at;
  return record;
}

async function findRow(db: Db, userId: number) {
  return q(db).selectFrom('footer_brandings').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

export async function getBranding(db: Db, userId: number): Promise<BrandingRecord> {
  return recordOf(await findRow(db, userId));
}

/**
 * Merges the given fields into the stored record: fields not sent keep their values. The
 * row is made if missing, then read locked and written in one transaction, so two saves
 * at once both keep their fields.
 */
export async function saveBranding(db: Db, userId: number, changes: BrandingChanges): Promise<BrandingRecord> {
  await inTransaction(db, async (trx) => {
    await q(trx)
      .insertInto('footer_brandings')
      .values({ user_id: userId } as never)
      .onConflict((oc) => oc.column('user_id').doNothing())
      .execute();
    const existing = await lockedForUpdate(trx, q(trx).selectFrom('footer_brandings').select(['extra']).where('user_id', '=', userId)).executeTakeFirst();
    const values: Record<string, unknown> = {};
    for (const f of BRANDING_TEXT_FIELDS) if (changes[f] !== undefined) values[f] = changes[f];
    if (changes.flip_astrologer_photo !== undefined) values.flip_astrologer_photo = bool(changes.flip_astrologer_photo);
    if (changes.extra && Object.keys(changes.extra).length > 0) {
      values.extra = toJson({ ...fromJson<Record<string, unknown>>(existing?.extra ?? null, {}), ...changes.extra });
    }
    if (Object.keys(values).length === 0) return;
    await q(trx)
      .updateTable('footer_brandings')
      .set({ ...values, updated_at: new Date().toISOString() } as never)
      .where('user_id', '=', userId)
      .execute();
  });
  return getBranding(db, userId);
}
