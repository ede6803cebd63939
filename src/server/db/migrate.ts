import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Kysely, sql } from 'kysely';
import type { Db } from './database';
import { engineOf, now } from './dialect';

export const MIGRATIONS_DIR = join(import.meta.dirname, '..', 'migrations');

/** `YYYYMMDDHHMMSS_<resource>` in UTC; anything else in the folder is an error. */
export const MIGRATION_NAME = /^(\d{14})_([a-z0-9_]+)$/;

/** The table that records which migrations a database has had. */
export const MIGRATIONS_TABLE = 'schema_migrations';

export interface Migration {
  up(db: Kysely<any>): Promise<void>;
}

/** Reads the migrations folder, so adding a migration edits no shared list. */
export async function loadMigrations(dir: string = MIGRATIONS_DIR): Promise<Map<string, Migration>> {
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|d)\.[a-z]+$/.test(f))
    .sort();
  const migrations = new Map<string, Migration>();
  for (const file of files) {
    const name = file.replace(/\.(ts|js|mjs)$/, '');
    if (!MIGRATION_NAME.test(name)) {
      throw new Error(`Migration file "${file}" is not named YYYYMMDDHHMMSS_<resource>`);
    }
    if (migrations.has(name)) throw new Error(`Migration "${name}" exists twice`);
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<Migration>;
    if (typeof mod.up !== 'function') throw new Error(`Migration "${file}" exports no up()`);
    migrations.set(name, { up: mod.up });
  }
  return migrations;
}

/**
 * Applies every pending migration, oldest name first, all in one transaction
 * (both engines run DDL in transactions), so a failure leaves the schema as it
 * was. A migration dated before ones already applied still runs: resources built
 * side by side land out of order, and a database migrated in between must keep
 * starting. Nothing here looks at other schemas of a shared PostgreSQL server.
 */
export async function migrateToLatest(db: Db, dir: string = MIGRATIONS_DIR): Promise<string[]> {
  const migrations = await loadMigrations(dir);
  const pg = engineOf(db) === 'postgres';
  return db.transaction().execute(async (trx) => {
    // One migrating process per schema at a time; released at commit.
    if (pg) await sql`select pg_advisory_xact_lock(hashtext(current_schema()))`.execute(trx);
    await trx.schema
      .createTable(MIGRATIONS_TABLE)
      .ifNotExists()
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('applied_at', 'text', (c) => c.notNull())
      .execute();
    const done = new Set((await trx.selectFrom(MIGRATIONS_TABLE).select('name').execute()).map((r) => r.name as string));
    const applied: string[] = [];
    for (const [name, migration] of migrations) {
      if (done.has(name)) continue;
      try {
        await migration.up(trx);
      } catch (err) {
        throw new Error(`Database migration "${name}" failed: ${err instanceof Error ? err.message : String(err)}`);
      }
      await trx.insertInto(MIGRATIONS_TABLE).values({ name, applied_at: now() }).execute();
      applied.push(name);
    }
    return applied;
  });
}
