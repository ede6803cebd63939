import { compute } from '../src/renderer/engine/compute';
import { composeReading } from '../src/renderer/predictions/panel/readingComposer';
import type { BenchCase } from './harness';

// The reading panel composes its ten chapters on every render (goal: under 50 ms for 300
// matched rules in each language).
const moment = new Date('1990-05-01T05:00:00Z');
const chart = compute(28.6139, 77.209, moment, true, '12h', moment, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const CATEGORIES = ['Career', 'Marriage', 'Wealth', 'Health', 'Education', 'Family', 'Personality', 'Foreign', 'Spiritual', 'Mind'];
const rules = Array.from({ length: 300 }, (_, i) => {
  const planet = PLANETS[i % 9];
  const house = (i % 12) + 1;
  return {
    id: `r${i}`,
    rule_code: `${planet.toUpperCase()}_${house}TH_${i}`,
    category: CATEGORIES[i % 10],
    priority: (i * 7) % 100,
    title_en: `${planet} in house ${house}`,
    title_hi: `${planet} भाव ${house}`,
    prediction_en: `The native with ${planet} here gains steady results in matters of house ${house}, rule ${i}.`,
    prediction_hi: `जातक को ${house} भाव के विषयों में स्थिर फल मिलता है, नियम ${i}।`,
    matchingFactors: [`Planet:${planet}`, `House:${house}`],
    remedies_en: [`Chant the ${planet} mantra ${i % 5} times`, `Donate to the needy on day ${i % 7}`],
    remedies_hi: [`${planet} मंत्र का जाप करें ${i % 5}`, `दान करें ${i % 7}`],
  };
});
const sources = { v2Report: { report: { natal: { matched_rules: rules } } }, natalData: chart };

export const cases: BenchCase[] = [
  { name: 'reading: ten chapters from 300 rules, English', fn: () => composeReading(sources, 'en') },
  { name: 'reading: ten chapters from 300 rules, Hindi', fn: () => composeReading(sources, 'hi') },
];
