import { describe, expect, it } from 'vitest';
import { bookQuery, canDeleteBook, canEditBook, coverNameFor, pdfAddressOf, uploadProgress } from './bookRecords';
import { BOOK_CATEGORIES, BOOK_LANGUAGES, CATEGORIES, DEFAULT_THEME, themeFor } from './catalogue';

const BASE = 'http://127.0.0.1:4317/api';

describe('the list query', () => {
  it.each([
    ['only limit and sort for "all" and an empty search', { category: 'all', language: 'all', sort: 'newest', search: '' }, { limit: 100, sort: 'newest' }],
    ['no search of blanks', { category: 'all', language: 'all', sort: 'title', search: '   ' }, { limit: 100, sort: 'title' }],
    ['the chosen filters and the trimmed search', { category: 'Jaimini', language: 'Sanskrit', sort: 'views', search: ' sutra ' }, { limit: 100, sort: 'views', category: 'Jaimini', language: 'Sanskrit', search: 'sutra' }],
  ])('%s', (_label, filters, query) => {
    expect(bookQuery(filters)).toEqual(query);
  });
});

describe('who may change a book', () => {
  const astrologer = { id: 7, role_id: 2 };
  it.each([
    ['the uploader', { id: 1, user_id: '7' }, astrologer, true, true],
    ['another user', { id: 1, user_id: 8 }, astrologer, false, false],
    ['an administrator', { id: 1, user_id: 8 }, { id: 3, role_id: 4 }, true, true],
    ['anyone, on a book without uploader, which only an administrator deletes', { id: 1, user_id: null }, astrologer, true, false],
    ['an administrator, on a book without uploader', { id: 1 }, { id: 3, role_id: 3 }, true, true],
    ['nobody signed in', { id: 1, user_id: null }, null, false, false],
  ])('%s', (_label, book, user, edit, remove) => {
    expect([canEditBook(book, user), canDeleteBook(book, user)]).toEqual([edit, remove]);
  });
});

describe('addresses and names', () => {
  it.each([
    ['a stored path joined to the service with one slash', { id: 1, file_path: '/files/a.pdf' }, 'http://127.0.0.1:4317/files/a.pdf'],
    ['the full address first', { id: 1, full_file_url: 'https://cdn.example/b.pdf', file_path: 'files/x.pdf' }, 'https://cdn.example/b.pdf'],
    ['a link kept as it is', { id: 1, file_path: 'http://archive.example/c.pdf' }, 'http://archive.example/c.pdf'],
    ['nothing for a book without either', { id: 1 }, ''],
  ])('the PDF address: %s', (_label, book, address) => {
    expect(pdfAddressOf(book, BASE)).toBe(address);
  });

  it.each([
    ['bphs.vol1.final.pdf', 'bphs.vol1.final_cover.jpg'],
    ['book.pdf', 'book_cover.jpg'],
    ['noextension', 'noextension_cover.jpg'],
  ])('names the cover of %s %s', (pdf, cover) => {
    expect(coverNameFor(pdf)).toBe(cover);
  });

  it.each([
    [0, 1000, 15, 0],
    [500, 1000, 15, 45],
    [1000, 1000, 45, 90],
    [1_100, 1000, 90, 95],
    [300, undefined, 15, 15],
    [300, 0, 15, 15],
  ])('sent %i of %s from %i shows %i', (sent, total, current, shown) => {
    expect(uploadProgress(sent, total, current)).toBe(shown);
  });

  it('gives "Vedic Astrology" the Parashari theme, and offers it in the dialog but not the filter', () => {
    expect(themeFor('Vedic Astrology')).toBe(DEFAULT_THEME);
    expect(BOOK_CATEGORIES.map((c) => c.id)).toEqual([...CATEGORIES.slice(1).map((c) => c.id), 'Vedic Astrology']);
    expect(BOOK_LANGUAGES[0]).toBe('Hindi');
    expect(BOOK_LANGUAGES).toHaveLength(10);
  });
});
