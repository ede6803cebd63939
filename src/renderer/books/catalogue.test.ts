import { describe, expect, it, vi } from 'vitest';
import { authorLabel, BOOK_LANGUAGES, CATEGORIES, categoryLabel, createSpreadEmitter, DEFAULT_THEME, getCoverUrl, languageLabel, PageSpreadEmitter, THEMES, themeFor } from './catalogue';

const BASE = 'http://127.0.0.1:4317/api';

describe('cover address', () => {
  it.each([
    ['a relative cover image', { cover_image: 'uploads/covers/a.jpg' }, 'http://127.0.0.1:4317/uploads/covers/a.jpg'],
    ['one with a leading slash', { cover_image: '/uploads/covers/a.jpg' }, 'http://127.0.0.1:4317/uploads/covers/a.jpg'],
    ['a full https address, which wins', { full_cover_url: 'https://cdn.example/x.png', cover_image: 'uploads/y.jpg' }, 'https://cdn.example/x.png'],
    ['a full http cover image', { cover_image: 'http://cdn.example/z.png' }, 'http://cdn.example/z.png'],
    ['a scheme in capitals, which counts as relative', { cover_image: 'HTTPS://cdn.example/x.png' }, 'http://127.0.0.1:4317/HTTPS://cdn.example/x.png'],
    ['an empty full address falling back to the image', { full_cover_url: '', cover_image: 'c.jpg' }, 'http://127.0.0.1:4317/c.jpg'],
    ['no reference', {}, null],
  ])('%s', (_name, book, expected) => {
    expect(getCoverUrl(book, BASE)).toBe(expected);
  });

  it('joins to a root that has trailing slashes with exactly one slash', () => {
    expect(getCoverUrl({ cover_image: '//a.jpg' }, 'https://svc.example/api/')).toBe('https://svc.example/a.jpg');
    expect(getCoverUrl(null, BASE)).toBeNull();
  });
});

describe('categories and themes', () => {
  // The shelf shows these as written; "ड़" in the Nadi texts is the single letter U+095C, not ड with a nukta.
  it('lists the filter categories with their English and Hindi names, in order', () => {
    expect(CATEGORIES.map((c) => [c.id, c.en, c.hi])).toEqual([
      ['all', 'All Books', 'सभी ग्रन्थ'],
      ['Parashari', 'Parashari', 'पाराशरी'],
      ['Jaimini', 'Jaimini', 'जैमिनी'],
      ['Lal Kitab', 'Lal Kitab', 'लाल किताब'],
      ['Nadi', 'Nadi', 'ना\u095Cी ज्योतिष'],
      ['KP System', 'KP System', 'के.पी. पद्धति'],
      ['Vastu', 'Vastu', 'वास्तु शास्त्र'],
      ['Numerology', 'Numerology', 'अंक शास्त्र'],
      ['Muhurta & Prashna', 'Muhurta & Prashna', 'मुहूर्त एवं प्रश्न'],
      ['Classical Samhita', 'Classical Samhita', 'संहिता एवं पुराण'],
      ['Research & Notes', 'Research & Notes', 'शोध एवं नोट्स'],
    ]);
  });

  it('gives each category its seal in each language and its emblem', () => {
    expect(Object.entries(THEMES).map(([id, t]) => [id, t.seal, t.sealEn, t.emblem])).toEqual([
      ['Parashari', 'पाराशरी', 'Parashari', 'ॐ'],
      ['Jaimini', 'जैमिनी', 'Jaimini', '卐'],
      ['Lal Kitab', 'लाल किताब', 'Lal Kitab', '☼'],
      ['Nadi', 'ना\u095Cी', 'Nadi', '☸'],
      ['KP System', 'के.पी.', 'KP', 'KP'],
      ['Vastu', 'वास्तु', 'Vastu', '⌘'],
      ['Numerology', 'अंक शास्त्र', 'Numerology', '✧'],
      ['Muhurta & Prashna', 'मुहूर्त', 'Muhurta', '⌛'],
      ['Classical Samhita', 'संहिता', 'Samhita', '॥'],
      ['Research & Notes', 'शोध', 'Research', '✍'],
    ]);
  });

  it('has every filter category but "all" themed, and the default is the Parashari theme', () => {
    expect(CATEGORIES[0]).toEqual({ id: 'all', en: 'All Books', hi: 'सभी ग्रन्थ' });
    expect(CATEGORIES.slice(1).map((c) => c.id)).toEqual(Object.keys(THEMES));
    expect(DEFAULT_THEME).toBe(THEMES.Parashari);
    expect(themeFor('Vedic Astrology')).toBe(THEMES.Parashari);
    expect(themeFor('KP System')).toMatchObject({ seal: 'के.पी.', emblem: 'KP', gradient: ['#452000', '#6E3C05', '#291300'] });
  });

  // A book keeps its stored English value; only the words shown change with the language.
  it.each([
    ['a filter category', categoryLabel, 'Nadi', 'Nadi', 'ना\u095Cी ज्योतिष'],
    ['the dialog-only category', categoryLabel, 'Vedic Astrology', 'General Vedic', 'सामान्य ज्योतिष'],
    ['a category of no list', categoryLabel, 'Tantra', 'Tantra', 'Tantra'],
    ['a language', languageLabel, 'Sanskrit / Hindi', 'Sanskrit / Hindi', 'संस्कृत / हिन्दी'],
    ['a language of no list', languageLabel, 'Pali', 'Pali', 'Pali'],
    ['the stored default author', authorLabel, 'Classical Vedic Author', 'Classical Vedic Author', 'शास्त्रीय वैदिक लेखक'],
    ['a named author', authorLabel, 'Kalyan Varma', 'Kalyan Varma', 'Kalyan Varma'],
  ])('shows %s in each language', (_what, label, stored, en, hi) => {
    expect([label(stored, 'en'), label(stored, 'hi')]).toEqual([en, hi]);
  });

  it('names every listed language in Hindi', () => {
    for (const l of BOOK_LANGUAGES) expect(languageLabel(l, 'hi')).toMatch(/^[\u0900-\u097F /]+$/);
  });
});

describe('PageSpreadEmitter', () => {
  it('calls listeners in order, skips one that throws, and unsubscribes', () => {
    const emitter = createSpreadEmitter<number>();
    const seen: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    emitter.subscribe((v) => seen.push(`a${v}`));
    emitter.subscribe(() => {
      throw new Error('broken');
    });
    const offC = emitter.subscribe((v) => seen.push(`c${v}`));
    emitter.emit(1);
    offC();
    emitter.emit(2);
    expect(seen).toEqual(['a1', 'c1', 'a2']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('lets a listener remove itself during an emit without skipping the next one', () => {
    const seen: string[] = [];
    const off = PageSpreadEmitter.subscribe(() => {
      seen.push('once');
      off();
    });
    const offNext = PageSpreadEmitter.subscribe(() => seen.push('next'));
    PageSpreadEmitter.emit({ page: 3 });
    PageSpreadEmitter.emit({ page: 5 });
    offNext();
    expect(seen).toEqual(['once', 'next', 'next']);
  });
});
