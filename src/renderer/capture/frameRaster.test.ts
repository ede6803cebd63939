// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { facesOf, matchedFaces, matchWeight, rangeHolds } from './frameRaster';

describe('the faces a capture inlines', () => {
  it('reads each family of a text at its weight', () => {
    const frame = document.createElement('div');
    frame.innerHTML = `<p style="font-family: 'Noto Sans', 'Noto Emoji', sans-serif; font-weight: 700">📅 Date</p><span style="font-family: 'Noto Sans'; font-weight: 400">plain</span><i style="font-family: Outfit"> </i>`;
    document.body.append(frame);
    expect([...facesOf(frame)].sort()).toEqual(['Noto Emoji|700', 'Noto Sans|400', 'Noto Sans|700', 'sans-serif|700']);
    frame.remove();
  });

  it.each([
    [[400, 600], 700, 600],
    [[400], 700, 400],
    [[400, 600, 800], 700, 800],
    [[400, 600], 400, 400],
    [[300, 600], 400, 300],
    [[600], 400, 600],
    [[400, 500], 450, 500],
    [[200, 400], 300, 200],
    [[400], 300, 400],
    [[], 400, undefined],
  ])('of the faces %j, weight %i draws from %s, as the browser matches', (available, wanted, chosen) => {
    expect(matchWeight(available, wanted)).toBe(chosen);
  });

  it('inlines the face the browser would draw: bold emoji from the regular face, bold Devanagari from the semibold', () => {
    const weights = new Map([
      ['Noto Emoji', [400]],
      ['Noto Sans Devanagari', [400, 600]],
    ]);
    const used = new Set(['Noto Emoji|700', 'Noto Sans Devanagari|700', 'Noto Sans Devanagari|400', 'sans-serif|700']);
    expect([...matchedFaces(used, weights)].sort()).toEqual(['Noto Emoji|400', 'Noto Sans Devanagari|400', 'Noto Sans Devanagari|600']);
  });

  it.each([
    ['U+0900-097F, U+1CD0-1CF9, U+20B9', 'नमः', true],
    ['U+0900-097F, U+1CD0-1CF9, U+20B9', '₹', true],
    ['U+0900-097F', 'Date 29/04', false],
    ['U+1F300-1F5FF', '📅 Date', true],
    ['U+1F300-1F5FF', 'Date', false],
    ['U+4??', 'Ѐ', true],
    ['', 'anything', true],
  ])('the unicode-range %s holds a letter of %s: %s', (range, text, holds) => {
    expect(rangeHolds(range, new Set([...text].map((c) => c.codePointAt(0) as number)))).toBe(holds);
  });
});
