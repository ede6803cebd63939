import { describe, expect, it } from 'vitest';
import { borderPlacement, fontSchemeStyle, footerLines, formatSignName, framePaddings, printedPageNumber, resolveReportLanguage } from './pageGeometry';

describe('page frame geometry', () => {
  it('plain pages pad 16 at the sides, 14 on top, 12 below', () => {
    expect([1, 2, 3].map((n) => framePaddings({}, n, false))).toEqual(Array(3).fill({ top: 14, right: 16, bottom: 12, left: 16 }));
  });

  it('both-side printing puts the gutter on the inner edge from page 2', () => {
    const s = { printPages: 'Both Side' };
    expect([1, 2, 3].map((n) => framePaddings(s, n, false)).map((p) => [p.left, p.right])).toEqual([[16, 16], [16, 51], [51, 16]]);
  });

  it('a border image and margins add to the base', () => {
    expect(framePaddings({ pageSettings: { margins: { top: 5, left: 10 } } }, 1, true)).toEqual({ top: 29, right: 36, bottom: 18, left: 46 });
  });

  it('a book mirrors the border on even pages and leaves the first whole', () => {
    const book = { printStyle: 'Book' };
    expect([1, 2, 3].map((n) => borderPlacement(book, n))).toEqual([
      { left: 0, widthCut: 0, mirrored: false },
      { left: 0, widthCut: 35, mirrored: true },
      { left: 35, widthCut: 35, mirrored: false },
    ]);
    expect(borderPlacement({ printPages: 'Both Side' }, 2)).toEqual({ left: 0, widthCut: 0, mirrored: false });
  });

  it.each([
    ['4', 6],
    ['', 2],
    ['abc', 2],
    ['10 pages', 12],
  ])('addToPageNo %j prints page 2 as %i', (add, shown) => expect(printedPageNumber(2, add)).toBe(shown));
});

describe('footer and fonts', () => {
  it('separators only between two shown pieces', () => {
    expect(footerLines({ address: 'MG Road' }, false)).toEqual(['MG Road', '']);
    expect(footerLines({ email: 'a@b.in', website: 'astro.in' }, false)).toEqual(['', 'Email: a@b.in\u00a0|\u00a0Website: astro.in']);
    expect(footerLines({ address: 'MG Road', phone: '98' }, true)[0]).toBe('MG Road\u00a0|\u00a0फ़ोन: 98');
  });

  it('every scheme ends with the bundled Noto faces; an unknown one is Standard', () => {
    expect(fontSchemeStyle('Italic-Bold')).toMatchObject({ fontWeight: 'bold', fontStyle: 'italic' });
    expect(fontSchemeStyle('Stylish').fontFamily).toBe('"Brush Script MT", "Lucida Handwriting", "Noto Sans", "Noto Sans Devanagari", cursive');
    expect(fontSchemeStyle('nope')).toEqual(fontSchemeStyle('Standard'));
  });

  it('the settings language wins over the caller saying English', () => {
    expect(resolveReportLanguage({ language: 'Hindi (हिंदी)' }, 'English')).toBe('Hindi');
    expect(resolveReportLanguage({ language: 'English (English)' }, 'English')).toBe('English');
  });
});

describe('formatSignName', () => {
  it.each([
    [1, 'English', 'Aries'],
    [1, 'Hindi', 'मेष'],
    ['12', 'English', 'Pisces'],
    [0, 'English', 'Pisces'],
    [13, 'English', 'Aries'],
    [-11, 'English', 'Aries'],
    [-12, 'English', ''],
    [Number.NaN, 'English', ''],
    [' Leo ', 'English', 'Leo'],
    [{ sign: 'Tula' }, 'English', 'Tula'],
    [undefined, 'English', ''],
    [false, 'English', ''],
  ])('%j in %s is %j', (v, lang, out) => expect(formatSignName(v, lang)).toBe(out));
});
