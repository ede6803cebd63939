// @vitest-environment jsdom
// The yoga pages say of each yoga whether it forms in this chart, as the yoga context table finds
// it: Meera's chart (Pune, 14/03/1985 06:40 IST) holds neither Gajakesari (Jupiter in the 2nd from
// her Moon) nor Budhaditya (the Sun and Mercury in different signs).
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiBirth, newYorkBirth, puneBirth, varanasiBirth } from '../../engine/bookletBirths.testutil';
import { yogaResultsOf, yogasHolding } from '../../predictions/yogaContext';
import { YOGA_PAGE_COUNT, YOGA_PAGES_DATA, YOGA_RULES } from './yogaTexts';
import { MYogaReport } from './YogaYearlyPages';

afterEach(cleanup);

const meera = puneBirth();
const pages = (natalData: unknown, language: string) =>
  Array.from({ length: YOGA_PAGE_COUNT }, (_, i) => {
    const { container } = render(<MYogaReport natalData={natalData} page={i + 1} language={language} />);
    const out = [...container.querySelectorAll('[data-yoga]')].map((s) => ({ id: s.getAttribute('data-yoga') ?? '', inChart: s.querySelector('[data-yoga-in-chart]') }));
    return out.map((y) => ({ id: y.id, flag: y.inChart?.getAttribute('data-yoga-in-chart'), text: y.inChart?.textContent ?? '' }));
  }).flat();

describe('each yoga of the yoga pages, in this chart', () => {
  it('every described yoga is judged by a rule of the yoga table', () => {
    expect(Object.values(YOGA_PAGES_DATA).flat().map((y) => YOGA_RULES[y.id])).not.toContain(undefined);
  });

  it.each([
    ['English', 'In this chart : Not formed', 'In this chart : Formed'],
    ['Hindi', 'इस कुंडली में : नहीं बनता', 'इस कुंडली में : बनता है'],
  ])('says for Meera what the yoga context table finds (%s)', (language, no, yes) => {
    const held = yogasHolding(meera);
    const shown = pages(meera, language);
    expect(shown).toHaveLength(10);
    for (const y of shown) expect(y.text, y.id).toBe(held?.has(YOGA_RULES[y.id]) ? yes : no);
    expect(shown.find((y) => y.id === 'gajakesari')?.text).toBe(no);
    expect(shown.find((y) => y.id === 'budhaditya')?.text).toBe(no);
  });

  it('names as formed the yogas the yoga context table lists, birth by birth', () => {
    const formedAnywhere: string[] = [];
    for (const birth of [meera, delhiBirth(), varanasiBirth(), newYorkBirth()]) {
      const listed = yogaResultsOf(birth).map((r) => r.des);
      const formed = pages(birth, 'English').filter((y) => y.flag === 'true').map((y) => YOGA_RULES[y.id]);
      const described = new Set(Object.values(YOGA_RULES));
      expect(formed).toEqual(Object.values(YOGA_RULES).filter((d) => listed.includes(d) && described.has(d)));
      formedAnywhere.push(...formed);
    }
    expect(formedAnywhere.length).toBeGreaterThan(0);
  });

  it('cannot judge a record without positions, and says so', () => {
    expect(pages({ name: 'Asha' }, 'English').map((y) => y.text)).toEqual(Array(10).fill('In this chart : Not known (no birth positions)'));
  });
});
