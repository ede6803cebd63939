import type { Kysely } from 'kysely';
import { fromJson, toJson } from '../db/dialect';

// The built-in mangal dosha rule counted Mars in the lagna, which B. V. Raman's rule (Muhurtha, on
// Kuja Dosha), the one every manglik page cites, does not. A stored rule still as it was seeded
// takes his houses and the texts that name him; a rule an administrator changed stays as it is.
const OLD = {
  houses: [1, 2, 4, 7, 8, 12],
  description_en: 'Mars in the first, second, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
  description_hi: 'लग्न, द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
};
const NEW = {
  houses: [2, 4, 7, 8, 12],
  description_en: 'Mars in the second, fourth, seventh, eighth or twelfth house forms mangal dosha (B. V. Raman, Muhurtha); marriage needs careful matching',
  description_hi: 'द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है (बी. वी. रमन, मुहूर्त); विवाह में सावधानी से मिलान करें',
};

interface StoredRule {
  title_en?: unknown;
  houses?: unknown;
  planets?: unknown;
  description_en?: unknown;
  description_hi?: unknown;
}

const asSeeded = (r: StoredRule): boolean =>
  r.title_en === 'Mangal dosha' &&
  JSON.stringify(r.houses) === JSON.stringify(OLD.houses) &&
  JSON.stringify(r.planets) === JSON.stringify(['Mars']) &&
  r.description_en === OLD.description_en &&
  r.description_hi === OLD.description_hi;

export async function up(db: Kysely<any>): Promise<void> {
  const rows = (await db.selectFrom('astrology_rules').select(['id', 'rule']).execute()) as { id: number; rule: unknown }[];
  for (const row of rows) {
    const rule = fromJson<StoredRule>(row.rule, {});
    if (!asSeeded(rule)) continue;
    await db.updateTable('astrology_rules').set({ rule: toJson({ ...rule, ...NEW }) }).where('id', '=', row.id).execute();
  }
}
