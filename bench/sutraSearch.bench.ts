import { getSutraTitle, matchSutraBilingual } from '../src/renderer/predictions/sutras/sutraText';
import type { BenchCase } from './harness';
import { benchRules } from './sutraRules';

// The rule browser searches the whole rule set on each keystroke (goal: under 100 ms for the
// 3,004 rules the engine ships). The words are chosen so that most rules fail late, through the
// synonym table, which is the slow path.
const CATEGORIES = ['Career', 'Marriage', 'Wealth', 'Health', 'Education', 'Family', 'Personality', 'Foreign', 'Spiritual', 'Mind'];
const rules = benchRules(CATEGORIES, (planet) => `${planet} placements`);

const searchAll = (q: string) => () => rules.filter((r) => matchSutraBilingual(r, q)).length;

export const cases: BenchCase[] = [
  { name: 'sutras: search 3,004 rules, "gajkesari"', fn: searchAll('gajkesari') },
  { name: 'sutras: search 3,004 rules, "shani ki saptam"', fn: searchAll('shani ki saptam') },
  { name: 'sutras: search 3,004 rules, "neechbhang raj yoga"', fn: searchAll('neechbhang raj yoga') },
  { name: 'sutras: titles of 3,004 rules, Hindi', fn: () => rules.map((r, i) => getSutraTitle(r, true, i + 1)).length },
];
