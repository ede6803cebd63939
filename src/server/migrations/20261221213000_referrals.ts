import type { Kysely } from 'kysely';
import { addId, addTimestamps } from '../db/dialect';

// Who brought each account in. A member who joined through a staff member's referral link is
// level 1 of that staff member's chain; a member brought in by a level-n member is level n+1 of
// the same chain. One row per referred account.
export async function up(db: Kysely<any>): Promise<void> {
  await addTimestamps(
    addId(db.schema.createTable('referrals'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('referred_by', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('employee_id', 'integer', (c) => c.notNull().references('employees.id').onDelete('cascade'))
      .addColumn('level', 'integer', (c) => c.notNull()),
    db,
  ).execute();
  await db.schema.createIndex('referrals_employee_idx').on('referrals').column('employee_id').execute();
  // Referral codes are looked up at registration; two employees never share one.
  await db.schema.createIndex('employees_referral_code_idx').unique().on('employees').column('referral_code').execute();
}
