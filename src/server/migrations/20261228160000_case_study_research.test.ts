import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { loadMigrations } from '../db/migrate';
import { describeEngines, freshPostgresSchema } from '../testing';
import { up } from './20261228160000_case_study_research';

const THIS = '20261228160000_case_study_research';

describeEngines('the research columns of the case studies', (engine) => {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), 'case-study-migration-'));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
    // Every migration before this one, in order.
    for (const [name, migration] of await loadMigrations()) if (name < THIS) await migration.up(database.db);
  });
  afterEach(async () => {
    await database.close();
    await dropSchema?.();
    rmSync(data, { recursive: true, force: true });
  });

  it('keeps an earlier study’s text as its analysis; a shared one reads published, a private one pending', async () => {
    const db = database.db;
    const user = await db.insertInto('users').values({ name: 'Old Author', email: 'old@example.com', role_id: 2 }).returning('id').executeTakeFirstOrThrow();
    const pg = engine === 'postgres';
    await db
      .insertInto('case_studies')
      .values([
        { owner_id: user.id, title: 'Shared', content: 'Shared text', is_public: pg ? true : 1 },
        { owner_id: user.id, title: 'Private', content: 'Private text', is_public: pg ? false : 0 },
      ])
      .execute();
    await up(db);
    const rows = await db.selectFrom('case_studies').select(['title', 'analysis', 'status', 'views']).orderBy('title').execute();
    expect(rows).toEqual([
      { title: 'Private', analysis: 'Private text', status: 'pending', views: 0 },
      { title: 'Shared', analysis: 'Shared text', status: 'published', views: 0 },
    ]);
  });
});
