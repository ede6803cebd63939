import type { Kysely } from 'kysely';
import { updateSeededRule } from '../db/seededRules';

// The built-in mangal dosha rule counted Mars in the lagna, which B. V. Raman's rule (Muhurtha, on
// Kuja Dosha), the one every manglik page cites, does not. A stored rule still as it was seeded
// takes his houses and the texts that name him; a rule an administrator changed stays as it is.
export async function up(db: Kysely<any>): Promise<void> {
  await updateSeededRule(db, {
    title_en: 'Mangal dosha',
    planets: ['Mars'],
    old: {
      houses: [1, 2, 4, 7, 8, 12],
      description_en: 'Mars in the first, second, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
      description_hi: 'लग्न, द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
    },
    next: {
      houses: [2, 4, 7, 8, 12],
      description_en: 'Mars in the second, fourth, seventh, eighth or twelfth house forms mangal dosha (B. V. Raman, Muhurtha); marriage needs careful matching',
      description_hi: 'द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है (बी. वी. रमन, मुहूर्त); विवाह में सावधानी से मिलान करें',
    },
  });
}
