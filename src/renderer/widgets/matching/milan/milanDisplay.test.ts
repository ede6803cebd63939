import { describe, expect, it } from 'vitest';
import { ayurSpan, nakTextOf, pairHalf, planetName, sphutaStrength } from './milanDisplay';

describe('milan names in the language', () => {
  it.each([
    [pairHalf, 'मेष / Aries', 'मेष', 'Aries'],
    [pairHalf, 'भरणी', 'भरणी', 'भरणी'],
    [nakTextOf, 'रेवती चरण 4', 'रेवती चरण 4', 'Revati pada 4'],
    [nakTextOf, 'अश्लेषा', 'अश्लेषा', 'Ashlesha'],
    [planetName, 'शुक्र', 'शुक्र', 'Venus'],
    [planetName, 'Mars', 'मंगल', 'Mars'],
    [sphutaStrength, 'अभाव (दोनों विषम)', 'अभाव (दोनों विषम)', 'Weak (both odd)'],
  ] as const)('%o "%s": %s / %s', (fn, text, hi, en) => {
    expect(fn(text, true)).toBe(hi);
    expect(fn(text, false)).toBe(en);
  });

  it('the longevity span: the calculator own text in Hindi, the class and years in English', () => {
    expect(ayurSpan('मध्यायु', 'मध्यायु (32–64 वर्ष)', true)).toBe('मध्यायु (32–64 वर्ष)');
    expect(ayurSpan('मध्यायु', 'मध्यायु (32–64 वर्ष)', false)).toBe('Medium life (32–64 years)');
    expect(ayurSpan('अज्ञात', '', false)).toBe('');
  });
});
