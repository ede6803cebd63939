import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { describeEngines, freshPostgresSchema } from '../testing';
import { openDatabase, type OpenedDatabase } from './database';
import { migrateToLatest } from './migrate';
import { sql } from 'kysely';

// Plain JS migrations in a scratch folder, each making one table.
function writeMigration(dir: string, name: string, table = name.split('_').slice(1).join('_')) {
  writeFileSync(join(dir, `${name}.mjs`), `export async function up(db) { await db.schema.createTable('${table}').addColumn('id', 'integer').execute(); }\n`);
}

// Tables of this database's own schema only: other tests' schemas come and go meanwhile.
async function tablesHere(database: OpenedDatabase): Promise<string[]> {
  const q =
    database.engine === 'postgres'
      ? sql<{ name: string }>`select table_name as name from information_schema.tables where table_schema = current_schema()`
      : sql<{ name: string }>`select name from sqlite_master where type = 'table'`;
  return (await q.execute(database.db)).rows.map((r) => r.name);
}

describeEngines('migrations', (engine) => {
  let dir: string;
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'migrations-'));
    data = mkdtempSync(join(tmpdir(), 'migrate-data-'));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
  });
  afterEach(async () => {
    await database.close();
    await dropSchema?.();
    rmSync(dir, { recursive: true, force: true });
    rmSync(data, { recursive: true, force: true });
  });

  it('applies pending migrations once, even one dated before those already applied', async () => {
    writeMigration(dir, '20260101000000_alpha');
    writeMigration(dir, '20260301000000_gamma');
    expect(await migrateToLatest(database.db, dir)).toEqual(['20260101000000_alpha', '20260301000000_gamma']);
    // A parallel branch merged later, with an earlier timestamp.
    writeMigration(dir, '20260201000000_beta');
    expect(await migrateToLatest(database.db, dir)).toEqual(['20260201000000_beta']);
    expect(await migrateToLatest(database.db, dir)).toEqual([]);
    const names = await tablesHere(database);
    expect(names).toEqual(expect.arrayContaining(['alpha', 'beta', 'gamma']));
  });

  it.each([
    ['a name without a timestamp', 'users'],
    ['a short timestamp', '2026010100_users'],
    ['upper-case letters', '20260101000000_Users'],
  ])('refuses %s', async (_l, name) => {
    writeMigration(dir, name, 'x');
    await expect(migrateToLatest(database.db, dir)).rejects.toThrow(/YYYYMMDDHHMMSS_<resource>/);
  });

  it('rolls back a failed batch whole, so the next start can try again', async () => {
    writeMigration(dir, '20260101000000_alpha');
    writeFileSync(
      join(dir, '20260102000000_half.mjs'),
      `export async function up(db) { await db.schema.createTable('half').addColumn('id', 'integer').execute(); throw new Error('power cut'); }\n`,
    );
    await expect(migrateToLatest(database.db, dir)).rejects.toThrow(/"20260102000000_half" failed: power cut/);
    const names = await tablesHere(database);
    expect(names).not.toContain('half');
    expect(names).not.toContain('alpha');
    // The mended release, in a fresh folder: the module cache still holds the failing file.
    const mended = mkdtempSync(join(tmpdir(), 'migrations-'));
    try {
      writeMigration(mended, '20260101000000_alpha');
      writeMigration(mended, '20260102000000_half');
      expect(await migrateToLatest(database.db, mended)).toEqual(['20260101000000_alpha', '20260102000000_half']);
    } finally {
      rmSync(mended, { recursive: true, force: true });
    }
  });

  it('reports which migration failed and applies nothing after it', async () => {
    writeMigration(dir, '20260101000000_alpha');
    writeMigration(dir, '20260102000000_again', 'alpha');
    writeMigration(dir, '20260103000000_later');
    await expect(migrateToLatest(database.db, dir)).rejects.toThrow(/"20260102000000_again" failed/);
    const names = await tablesHere(database);
    expect(names).not.toContain('later');
  });
});
