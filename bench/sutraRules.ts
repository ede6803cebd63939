// A rule set of the engine's size (3,004 rules) for the sutra search benches: one rule per
// planet and house in turn, in both languages, with remedies and a book.
export const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const HI = ['सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु'];

export function benchRules(categories: readonly string[], subCategory: (planet: string, house: number) => string) {
  return Array.from({ length: 3004 }, (_, i) => {
    const p = i % 9;
    const house = (i % 12) + 1;
    return {
      id: i + 1,
      rule_code: `${PLANETS[p].toUpperCase()}_${house}H_${i}`,
      category: categories[i % categories.length],
      sub_category: subCategory(PLANETS[p], house),
      prediction_title: `${PLANETS[p]} in ${house}th House`,
      prediction_title_hi: `${HI[p]} ${house} भाव में`,
      description_en: `When ${PLANETS[p]} occupies the ${house}th house the native gains in matters of that house. Rule ${i}.`,
      description_hi: `${HI[p]} के ${house} भाव में होने से जातक को उस भाव के विषयों में लाभ होता है। नियम ${i}।`,
      remedies: { general_en: 'Chant the mantra', general_hi: 'मंत्र जप करें', type: 'mantra' },
      book: i % 3 === 0 ? 'Saravali' : 'BPHS',
    };
  });
}
