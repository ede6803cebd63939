import { getSutraTitle, matchSutraBilingual } from '../src/renderer/predictions/sutras/sutraText';
import type { BenchCase } from './harness';

// The rule browser searches the whole rule set on each keystroke (goal: under 100 ms for the
// 3,004 rules the engine ships). The words are chosen so that most rules fail late, through the
// synonym table, which is the slow path.
const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const HI = ['सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु'];
const CATEGORIES = ['Career', 'Marriage', 'Wealth', 'Health', 'Education', 'Family', 'Personality', 'Foreign', 'Spiritual', 'Mind'];
const rules = Array.from({ length: 3004 }, (_, i) => {
  const p = i % 9;
  const house = (i % 12) + 1;
  return {
    id: i + 1,
    rule_code: `${PLANETS[p].toUpperCase()}_${house}H_${i}`,
    category: CATEGORIES[i % 10],
    sub_category: `${PLANETS[p]} placements`,
    prediction_title: `${PLANETS[p]} in ${house}th House`,
    prediction_title_hi: `${HI[p]} ${house} भाव में`,
    description_en: `When ${PLANETS[p]} occupies the ${house}th house the native gains in matters of that house. Rule ${i}.`,
    description_hi: `${HI[p]} के ${house} भाव में होने से जातक को उस भाव के विषयों में लाभ होता है। नियम ${i}।`,
    remedies: { general_en: 'Chant the mantra', general_hi: 'मंत्र जप करें', type: 'mantra' },
    book: i % 3 === 0 ? 'Saravali' : 'BPHS',
  };
});

const searchAll = (q: string) => () => rules.filter((r) => matchSutraBilingual(r, q)).length;

export const cases: BenchCase[] = [
  { name: 'sutras: search 3,004 rules, "gajkesari"', fn: searchAll('gajkesari') },
  { name: 'sutras: search 3,004 rules, "shani ki saptam"', fn: searchAll('shani ki saptam') },
  { name: 'sutras: search 3,004 rules, "neechbhang raj yoga"', fn: searchAll('neechbhang raj yoga') },
  { name: 'sutras: titles of 3,004 rules, Hindi', fn: () => rules.map((r, i) => getSutraTitle(r, true, i + 1)).length },
];
