import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MARKED_RESULTS } from '../../shared/astrologyRules';
import { openDatabase, type OpenedDatabase } from '../db/database';
import { fromJson, toJson } from '../db/dialect';
import { describeEngines, freshPostgresSchema } from '../testing';
import { up as createRules } from './20261227132000_astrology_rules';
import { up as addSecondHouse } from './20261228000000_astrology_rules_mangal_houses';
import { up as ramanHouses } from './20261229231500_astrology_rules_mangal_raman';

const rule = (houses: number[], description_en: string, description_hi: string) => ({
  is_active: true,
  category: 'Marriage',
  houses,
  planets: ['Mars'],
  title_en: 'Mangal dosha',
  title_hi: 'मांगलिक दोष',
  description_en,
  description_hi,
});
const FIRST_SEED = rule(
  [1, 4, 7, 8, 12],
  'Mars in the first, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
  'लग्न, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
);
const SECOND_SEED = rule(
  [1, 2, 4, 7, 8, 12],
  'Mars in the first, second, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
  'लग्न, द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
);
const BUILT_IN = MARKED_RESULTS.find((r) => r.title_en === 'Mangal dosha');
type Seed = ReturnType<typeof rule>;

describeEngines('the mangal dosha rule of the stored rules', (engine) => {
  let data: string;
  let database: OpenedDatabase;
  let dropSchema: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    data = mkdtempSync(join(tmpdir(), 'mangal-rule-'));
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

  it.each([
    ['adds the 2nd house', FIRST_SEED, addSecondHouse, SECOND_SEED],
    // The rule ends as a new install seeds it: Raman's houses, with his name.
    ['takes out the lagna, as Raman counts', SECOND_SEED, ramanHouses, { ...SECOND_SEED, houses: [2, 4, 7, 8, 12], description_en: BUILT_IN?.description_en, description_hi: BUILT_IN?.description_hi }],
  ] as [string, Seed, (db: Kysely<any>) => Promise<void>, Seed][])('%s in the rule as it was seeded, and leaves an edited one and the others alone', async (_, seeded, up, want) => {
    const edited = { ...seeded, description_en: 'Our own wording' };
    const other = { ...seeded, title_en: 'Sun in the tenth house', houses: [10], planets: ['Sun'] };
    await database.db
      .insertInto('astrology_rules')
      .values([seeded, edited, other].map((r, i) => ({ position: i, is_active: engine === 'postgres' ? true : 1, rule: toJson(r) })))
      .execute();
    await up(database.db);
    const rows = await database.db.selectFrom('astrology_rules').select(['position', 'rule']).orderBy('position').execute();
    const rules = rows.map((r) => fromJson<Seed>(r.rule, seeded));
    expect(rules).toEqual([want, edited, other]);
  });

  it('a rule seeded before both releases ends as Raman counts it', async () => {
    await database.db.insertInto('astrology_rules').values({ position: 0, is_active: engine === 'postgres' ? true : 1, rule: toJson(FIRST_SEED) }).execute();
    await addSecondHouse(database.db);
    await ramanHouses(database.db);
    const [row] = await database.db.selectFrom('astrology_rules').select('rule').execute();
    expect(fromJson<Seed>(row.rule, FIRST_SEED)).toMatchObject({ houses: [2, 4, 7, 8, 12], description_en: BUILT_IN?.description_en });
  });
});
