import type { Kysely } from 'kysely';
import { fromJson, toJson } from './dialect';

/** What a built-in astrology rule reads like as it was seeded, and what a later release makes of it. */
export interface SeededRuleChange {
  title_en: string;
  planets: readonly string[];
  old: { houses: readonly number[]; description_en: string; description_hi: string };
  next: { houses: readonly number[]; description_en: string; description_hi: string };
}

interface StoredRule {
  title_en?: unknown;
  houses?: unknown;
  planets?: unknown;
  description_en?: unknown;
  description_hi?: unknown;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Gives every stored rule still exactly as seeded its new houses and texts; a rule an administrator changed stays as it is. */
export async function updateSeededRule(db: Kysely<any>, change: SeededRuleChange): Promise<void> {
  const rows = (await db.selectFrom('astrology_rules').select(['id', 'rule']).execute()) as { id: number; rule: unknown }[];
  for (const row of rows) {
    const rule = fromJson<StoredRule>(row.rule, {});
    const seeded =
      rule.title_en === change.title_en &&
      same(rule.houses, change.old.houses) &&
      same(rule.planets, change.planets) &&
      rule.description_en === change.old.description_en &&
      rule.description_hi === change.old.description_hi;
    if (!seeded) continue;
    await db.updateTable('astrology_rules').set({ rule: toJson({ ...rule, ...change.next }) }).where('id', '=', row.id).execute();
  }
}
