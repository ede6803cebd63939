import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { addId, columnTypes, toJson } from '../db/dialect';
import { describeEngines, freshPostgresSchema } from '../testing';
import { up } from './20261229100000_prediction_rules_yogakaraka';

const YOGAKARAKAS = ['TAURUS', 'CANCER', 'LEO', 'LIBRA', 'CAPRICORN', 'AQUARIUS'].map((s) => `YOGA_YOGAKARAKA_${s}`);

describeEngines('the yogakaraka rules for a table loaded before them', (engine) => {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), 'yogakaraka-rule-'));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
    // The rule table alone, as the rules migration makes it (its other table needs the users).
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

  const store = (codes: string[]) =>
    database.db
      .insertInto('prediction_rules')
      .values(codes.map((code, i) => ({ code, position: i, rule: toJson({ rule_code: code, conditions: [{ planet: 'Sun', house: 1 }] }) })))
      .execute();
  const codes = async () => (await database.db.selectFrom('prediction_rules').select(['code', 'position']).orderBy('position').execute()).map((r) => r.code);

  it('adds them after the last rule of a table that holds the shipped set', async () => {
    await store(['PLANET_SUN_H1', 'YOGA_RAJA_L4_L5', 'OUR_OWN']);
    await up(database.db);
    expect(await codes()).toEqual(['PLANET_SUN_H1', 'YOGA_RAJA_L4_L5', 'OUR_OWN', ...YOGAKARAKAS]);
    // Run again, nothing more.
    await up(database.db);
    expect((await codes()).length).toBe(3 + YOGAKARAKAS.length);
  });

  it('leaves a table an office filled itself alone', async () => {
    await store(['OUR_OWN']);
    await up(database.db);
    expect(await codes()).toEqual(['OUR_OWN']);
  });
});
