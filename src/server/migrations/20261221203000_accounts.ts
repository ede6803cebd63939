import type { Kysely } from 'kysely';
import { addId, addTimestamps, boolDefault, columnTypes, engineOf } from '../db/dialect';

// Accounts: profile fields and the second factor on `users`, sign-in sessions per device,
// one-time codes, second-factor challenges, astrologer profiles and employee records.
export async function up(db: Kysely<any>): Promise<void> {
  const t = columnTypes(db);
  // One column per statement: SQLite adds a single column per ALTER TABLE.
  // Coordinates need a double: PostgreSQL's `real` would round them to about a metre's worth.
  const float = engineOf(db) === 'postgres' ? 'double precision' : 'real';
  const userColumns: [string, any, ((c: any) => any)?][] = [
    ['role', 'text'],
    // `role_id` is never empty in the core table; this marks a new account that has not chosen yet.
    ['role_pending', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))],
    ['is_employee', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))],
    ['country_code', 'text'],
    ['gender', 'text'],
    ['dob', 'text'],
    ['tob', 'text'],
    ['pob', 'text'],
    ['user_image', 'text'],
    ['latitude', float],
    ['longitude', float],
    ['timezone', 'text'],
    ['preferred_language', 'text'],
    ['preferred_ayanamsa', 'text'],
    ['notification_prefs', 'text'],
    ['two_fa_enabled', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false))],
    // Both kept sealed with the service's accounts key, never in the clear.
    ['totp_secret', 'text'],
    ['totp_pending_secret', 'text'],
    ['totp_pending_at', t.timestamp],
    // The last authenticator step accepted, so a code is good only once.
    ['totp_last_step', t.int8],
    ['last_login_at', t.timestamp],
  ];
  for (const [name, type, build] of userColumns) {
    await db.schema.alterTable('users').addColumn(name, type, build ?? ((c: any) => c)).execute();
  }

  await addTimestamps(
    addId(db.schema.createTable('user_sessions'), db)
      .addColumn('sid', 'text', (c) => c.notNull().unique())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('device_id', 'text', (c) => c.notNull())
      .addColumn('firebase_id', 'text')
      .addColumn('fcm_token', 'text')
      .addColumn('device_name', 'text')
      .addColumn('platform', 'text')
      .addColumn('user_agent', 'text')
      .addColumn('ip_address', 'text')
      .addColumn('is_active', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, true)))
      .addColumn('last_active_at', t.timestamp, (c) => c.notNull())
      .addColumn('ended_at', t.timestamp),
    db,
  ).execute();
  await db.schema.createIndex('user_sessions_user_device').unique().on('user_sessions').columns(['user_id', 'device_id']).execute();

  await addTimestamps(
    addId(db.schema.createTable('auth_codes'), db)
      .addColumn('identifier', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('expires_at', t.timestamp, (c) => c.notNull())
      .addColumn('consumed_at', t.timestamp),
    db,
  ).execute();
  await db.schema.createIndex('auth_codes_lookup').on('auth_codes').columns(['identifier', 'purpose']).execute();

  await addTimestamps(
    addId(db.schema.createTable('auth_challenges'), db)
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('device', t.json)
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('expires_at', t.timestamp, (c) => c.notNull())
      .addColumn('used_at', t.timestamp),
    db,
  ).execute();

  await addTimestamps(
    addId(db.schema.createTable('astrologer_profiles'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      .addColumn('bio', 'text')
      .addColumn('experience_years', 'integer')
      .addColumn('specializations', t.json)
      .addColumn('upi_id', 'text')
      .addColumn('upi_name', 'text')
      .addColumn('qr_code_url', 'text'),
    db,
  ).execute();

  await addTimestamps(
    addId(db.schema.createTable('employees'), db)
      .addColumn('user_id', 'integer', (c) => c.notNull().unique().references('users.id').onDelete('cascade'))
      // The account that employs this staff member, when one does.
      .addColumn('employer_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('role_name', 'text')
      .addColumn('main_software_access', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, true)))
      .addColumn('custom_permissions', t.json)
      .addColumn('admin_panel_access', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, false)))
      .addColumn('referral_code', 'text'),
    db,
  ).execute();
}
