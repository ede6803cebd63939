// The prediction rule table alone, as the rules migration makes it (its other table needs the
// users), opened fresh for each test of a migration that rewrites shipped rules.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { addId, columnTypes } from '../db/dialect';
import { type Engine, freshPostgresSchema } from './index';

/** Registers the table's set-up and clean-up; the database of the running test. */
export function usePredictionRulesTable(engine: Engine, prefix: string): () => OpenedDatabase {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;
  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), prefix));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
    await addId(database.db.schema.createTable('prediction_rules'), database.db)
      .addColumn('code', 'text', (c) => c.notNull().unique())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('rule', columnTypes(database.db).json, (c) => c.notNull())
      .execute();
  });
  afterEach(async () => {
    await database.close();
    await dropSchema?.();
    rmSync(data, { recursive: true, force: true });
  });
  return () => database;
}
