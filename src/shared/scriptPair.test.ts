import { describe, expect, it } from 'vitest';
import { scriptHalf } from './scriptPair';

describe('a text in both scripts', () => {
  it.each([
    ['डाली (Dali)', 'डाली', 'Dali'],
    ['चू (Chu)', 'चू', 'Chu'],
    ['उत्तम (Excellent)', 'उत्तम', 'Excellent'],
    ['Excellent (उत्तम)', 'उत्तम', 'Excellent'],
    ['शुभ (Good) ', 'शुभ', 'Good'],
    // No pair of scripts: the text stands whole.
    ['नमन', 'नमन', 'नमन'],
    ['अभाव (दोनों विषम)', 'अभाव (दोनों विषम)', 'अभाव (दोनों विषम)'],
    ['Gold (Swarna)', 'Gold (Swarna)', 'Gold (Swarna)'],
    ['मेष (Aries) (x)', 'मेष (Aries) (x)', 'मेष (Aries) (x)'],
    ['', '', ''],
  ])('%j reads %j in Hindi and %j in English', (text, hi, en) => {
    expect([scriptHalf(text, true), scriptHalf(text, false)]).toEqual([hi, en]);
  });
});
