import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HOUSE_READINGS, houseConditions, MARKED_RESULTS } from '../../shared/astrologyRules';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { fromJson, toJson } from '../db/dialect';
import { describeEngines, freshPostgresSchema } from '../testing';
import { up as createRules } from './20261227132000_astrology_rules';
import { up } from './20261229110000_astrology_rules_house_readings';

describeEngines('the house readings of the stored rules', (engine) => {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), 'house-readings-'));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
    await createRules(database.db);
  });
  afterEach(async () => {
    await database.close();
    await dropSchema?.();
    rmSync(data, { recursive: true, force: true });
  });

  const store = async (rules: readonly unknown[]) => {
    await database.db.deleteFrom('astrology_rules').execute();
    await database.db
      .insertInto('astrology_rules')
      .values(rules.map((r, i) => ({ position: i, is_active: engine === 'postgres' ? true : 1, rule: toJson(r) })))
      .execute();
  };
  const titles = async () =>
    (await database.db.selectFrom('astrology_rules').select(['position', 'rule']).orderBy('position').execute()).map((r) => fromJson<{ title_en?: string }>(r.rule, {}).title_en);

  it('a new install is seeded with every built-in rule, and the step adds nothing more', async () => {
    expect((await titles()).length).toBe(houseConditions.length);
    await up(database.db);
    expect(await titles()).toEqual(houseConditions.map((r) => r.title_en));
  });

  it('appends the house readings to a list of the earlier built-in rules', async () => {
    await store(MARKED_RESULTS);
    await up(database.db);
    expect(await titles()).toEqual([...MARKED_RESULTS, ...HOUSE_READINGS].map((r) => r.title_en));
  });

  it('leaves a list an administrator wrote alone', async () => {
    const own = [MARKED_RESULTS[0], { is_active: true, title_en: 'Our own rule', houses: [1], planets: ['Sun'] }];
    await store(own);
    await up(database.db);
    expect(await titles()).toEqual([MARKED_RESULTS[0].title_en, 'Our own rule']);
  });
});
