import type { Kysely } from 'kysely';
import { updateSeededRule } from '../db/seededRules';

// The built-in mangal dosha rule left out the 2nd house, which the manglik widgets count. A stored
// rule still as it was seeded gets the 2nd house and its texts; a rule an administrator changed
// stays as it is.
export async function up(db: Kysely<any>): Promise<void> {
  await updateSeededRule(db, {
    title_en: 'Mangal dosha',
    planets: ['Mars'],
    old: {
      houses: [1, 4, 7, 8, 12],
      description_en: 'Mars in the first, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
      description_hi: 'लग्न, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
    },
    next: {
      houses: [1, 2, 4, 7, 8, 12],
      description_en: 'Mars in the first, second, fourth, seventh, eighth or twelfth house forms mangal dosha; marriage needs careful matching',
      description_hi: 'लग्न, द्वितीय, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में मंगल मांगलिक दोष बनाता है; विवाह में सावधानी से मिलान करें',
    },
  });
}
