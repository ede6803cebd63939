import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { fromJson, toJson } from '../db/dialect';
import { describeEngines, freshPostgresSchema } from '../testing';
import { up as createRules } from './20261227132000_astrology_rules';
import { MARKED_RESULTS } from '../../shared/astrologyRules';
import { up } from './20261229231500_astrology_rules_mangal_raman';

const SEEDED = {
  is_active: true,
  category: 'Marriage',
  houses: [1, 2, 4, 7, 8, 12],
  planets: ['Mars'],
  title_en: 'Mangal dosha',
  title_hi: 'मांगलिक दोष',
  description_en: 'Mars in the first, second, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
  description_hi: 'लग्न, द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
};

describeEngines('the mangal dosha rule of the stored rules, as Raman counts it', (engine) => {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), 'mangal-raman-'));
    const schema = engine === 'postgres' ? await freshPostgresSchema() : undefined;
    dropSchema = schema?.drop;
    database = await openDatabase({ databaseUrl: schema?.databaseUrl, serviceDir: data });
    await createRules(database.db);
    await database.db.deleteFrom('astrology_rules').execute();
  });
  afterEach(async () => {
    await database.close();
    await dropSchema?.();
    rmSync(data, { recursive: true, force: true });
  });

  it('takes the lagna out of the rule as it was seeded, and leaves an edited one and the others alone', async () => {
    const edited = { ...SEEDED, description_en: 'Our own wording' };
    const other = { ...SEEDED, title_en: 'Sun in the tenth house', houses: [10], planets: ['Sun'] };
    await database.db
      .insertInto('astrology_rules')
      .values([SEEDED, edited, other].map((r, i) => ({ position: i, is_active: engine === 'postgres' ? true : 1, rule: toJson(r) })))
      .execute();
    await up(database.db);
    const rows = await database.db.selectFrom('astrology_rules').select(['position', 'rule']).orderBy('position').execute();
    const rules = rows.map((r) => fromJson<typeof SEEDED>(r.rule, SEEDED));
    // The stored rule ends as a new install seeds it.
    const builtIn = MARKED_RESULTS.find((r) => r.title_en === 'Mangal dosha');
    expect(rules[0]).toMatchObject({ houses: [2, 4, 7, 8, 12], description_en: builtIn?.description_en, description_hi: builtIn?.description_hi });
    expect(rules[0].description_en).toContain('B. V. Raman');
    expect(rules[1]).toEqual(edited);
    expect(rules[2]).toEqual(other);
  });
});
