import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Migration, type MigrationProvider, Migrator, sql } from 'kysely';
import { engineOf } from './dialect';
import type { Db } from './database';

export const MIGRATIONS_DIR = join(import.meta.dirname, '..', 'migrations');

/** `YYYYMMDDHHMMSS_<resource>` in UTC; anything else in the folder is an error. */
export const MIGRATION_NAME = /^(\d{14})_([a-z0-9_]+)$/;

/** Reads the migrations folder, so adding a migration edits no shared list. */
export class FolderMigrationProvider implements MigrationProvider {
  constructor(private readonly dir: string = MIGRATIONS_DIR) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const migrations: Record<string, Migration> = {};
    const files = readdirSync(this.dir)
      .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|d)\.[a-z]+$/.test(f))
      .sort();
    for (const file of files) {
      const name = file.replace(/\.(ts|js|mjs)$/, '');
      if (!MIGRATION_NAME.test(name)) {
        throw new Error(`Migration file "${file}" is not named YYYYMMDDHHMMSS_<resource>`);
      }
      if (migrations[name]) throw new Error(`Migration "${name}" exists twice`);
      const mod = (await import(pathToFileURL(join(this.dir, file)).href)) as Partial<Migration>;
      if (typeof mod.up !== 'function') throw new Error(`Migration "${file}" exports no up()`);
      migrations[name] = { up: mod.up, down: mod.down };
    }
    return migrations;
  }
}

/**
 * Applies every pending migration. Unordered migrations are allowed: issues
 * built side by side land timestamps out of order, and a database migrated
 * in between must keep starting.
 */
export async function migrateToLatest(db: Db, dir: string = MIGRATIONS_DIR): Promise<string[]> {
  // Kysely looks for its own tables in every schema; pin them to ours so another
  // schema on the same server (a second office, a test) is never mistaken for it.
  const schema =
    engineOf(db) === 'postgres' ? (await sql<{ s: string }>`select current_schema() as s`.execute(db)).rows[0]?.s : undefined;
  const migrator = new Migrator({
    db,
    ...(schema ? { migrationTableSchema: schema } : {}),
    provider: new FolderMigrationProvider(dir),
    allowUnorderedMigrations: true,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? 'unknown error');
    throw new Error(`Database migration ${failed ? `"${failed.migrationName}" ` : ''}failed: ${reason}`);
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
