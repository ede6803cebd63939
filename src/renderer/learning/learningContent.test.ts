// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  episodeTitleFromFile, formFromItem, type LearningForm, learningFormWarning, learningPayload, parsePlaylist, resolveAuthorName, resolveCurrentUserId, sizeText,
} from './learningContent';

const base = (over: Partial<LearningForm> = {}): LearningForm => ({ ...formFromItem(null, []), title: 'Lesson', contentUrl: 'https://v.example.org/a.mp4', ...over });

afterEach(() => localStorage.clear());

describe('file facts', () => {
  it.each([
    [5_242_880, '5.0 MB'],
    [1_572_864, '1.5 MB'],
    [0, ''],
    [undefined, ''],
  ])('%s bytes → %j', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  it.each([
    ['lesson-1.final.mp4', 'lesson-1.final'],
    ['noext', 'noext'],
    ['.hidden', '.hidden'],
  ])('titles an episode of %s as %s', (name, title) => expect(episodeTitleFromFile(name)).toBe(title));
});

describe('formFromItem', () => {
  it('opens a new item as a free video in the first category, with one empty episode', () => {
    expect(formFromItem(null, [{ id: 7, name: 'Basics' }])).toMatchObject({ type: 'video', category: '7', paid: false, episodes: [{ videoNumber: '1', title: '', url: '' }] });
    expect(formFromItem(null, []).category).toBe('');
  });

  it.each([
    [[{ videoNumber: '1', title: 'A', url: 'u1' }], ['u1']],
    [JSON.stringify([{ title: 'A', url: 'u1' }, 'u2']), ['u1', 'u2']],
    ['not json', ['']],
  ])('reads the episodes of %j', (playlist, urls) => {
    expect(formFromItem({ type: 'course', playlist_urls: playlist }, []).episodes.map((e) => e.url)).toEqual(urls);
  });

  it('reads a paid item and its price', () => {
    expect(formFromItem({ title: 'x', is_paid: false, price: '250', upi_id: 'a@upi' }, [])).toMatchObject({ paid: true, price: '250', upiId: 'a@upi' });
    expect(formFromItem({ title: 'x', is_paid: false, price: 0 }, [])).toMatchObject({ paid: false, price: '' });
  });

  it('reads bare links and numbers episodes by position', () => {
    expect(parsePlaylist(['a', { url: 'b' }])).toEqual([{ videoNumber: '1', title: '', url: 'a' }, { videoNumber: '2', title: '', url: 'b' }]);
  });
});

describe('learningFormWarning', () => {
  it.each([
    ['no title', base({ title: ' ' }), 'Please enter a title'],
    ['a video without a link', base({ contentUrl: ' ' }), 'Please upload a video file or provide a video URL'],
    ['a course without links', base({ type: 'course', episodes: [{ videoNumber: '1', title: '', url: ' ' }] }), 'Please add at least one episode with a valid video'],
    ['a document without a PDF', base({ type: 'document', contentUrl: '', pdfUrl: '' }), 'Please upload a PDF file or provide a PDF URL'],
    ['a price of letters', base({ paid: true, price: 'abc', upiId: 'a@upi' }), 'Please enter a valid price greater than ₹0 for paid content'],
    ['a price of 0', base({ paid: true, price: '0', upiId: 'a@upi' }), 'Please enter a valid price greater than ₹0 for paid content'],
    ['a price of −1', base({ paid: true, price: '-1', upiId: 'a@upi' }), 'Please enter a valid price greater than ₹0 for paid content'],
    ['no UPI id nor QR', base({ paid: true, price: '10' }), 'Please enter your UPI ID or upload a payment QR code'],
  ])('stops %s', (_label, form, warning) => {
    expect(learningFormWarning(form)?.[0]).toBe(warning);
  });

  it('passes a paid item with a QR only', () => {
    expect(learningFormWarning(base({ paid: true, price: '99.5', qrUrl: 'files/qr.png' }))).toBeNull();
  });
});

describe('learningPayload', () => {
  it('sends 99.5 as a number, a QR without UPI id, and a null category', () => {
    const body = learningPayload(base({ paid: true, price: '99.5', qrUrl: ' files/qr.png ' }), '12', 'Teacher', false);
    expect(body).toMatchObject({ price: 99.5, is_paid: true, upi_id: null, qr_code_url: 'files/qr.png', category_id: null, user_id: 12, status: 'published', pdf_url: null });
  });

  it('clears the price and payment of an item made free', () => {
    expect(learningPayload(base({ paid: false, price: '250', upiId: 'a@upi', qrUrl: 'q' }), null, 'T', false)).toMatchObject({ price: 0, upi_id: null, qr_code_url: null, user_id: null });
  });

  it('saves every episode of a course, also one without a link, and the first link as content', () => {
    const episodes = [{ videoNumber: '1', title: '', url: 'https://v/1' }, { videoNumber: '2', title: 'Two', url: '' }, { videoNumber: '3', title: '', url: ' https://v/3 ' }];
    const body = learningPayload(base({ type: 'course', episodes }), '1', 'T', true);
    expect(body.playlist_urls).toEqual([{ videoNumber: '1', title: 'भाग 1', url: 'https://v/1' }, { videoNumber: '2', title: 'Two', url: '' }, { videoNumber: '3', title: 'भाग 3', url: 'https://v/3' }]);
    expect(body.content_url).toBe('https://v/1');
    const onlySecond = learningPayload(base({ type: 'course', episodes: [{ videoNumber: '1', title: '', url: '' }, { videoNumber: '2', title: '', url: 'https://v/2' }] }), '1', 'T', false);
    expect(onlySecond.content_url).toBe('');
  });

  it("uses a document's content link as its PDF when no PDF link is given", () => {
    expect(learningPayload(base({ type: 'document', contentUrl: ' files/book.pdf ', pdfUrl: '' }), '1', 'T', false)).toMatchObject({ content_url: 'files/book.pdf', pdf_url: 'files/book.pdf' });
  });
});

describe('who is saving', () => {
  const token = (payload: object) => `h.${btoa(JSON.stringify(payload))}.s`;
  it.each([
    [{ id: 5, name: 'Store User' }, null, null, '5', 'Store User'],
    [null, { userId: 6, name: 'Stored User' }, null, '6', 'Stored User'],
    [null, null, { id: 7, email: 'guru@example.org' }, '7', 'guru'],
    [null, null, null, null, 'Jyotish Astrologer'],
  ])('store %j, stored %j, token %j', (store, stored, payload, id, name) => {
    if (stored) localStorage.setItem('user', JSON.stringify(stored));
    if (payload) localStorage.setItem('token', token(payload));
    expect(resolveCurrentUserId(store)).toBe(id);
    expect(resolveAuthorName(store)).toBe(name);
  });

  it('passes over a stored user that does not parse', () => {
    localStorage.setItem('user', '{broken');
    localStorage.setItem('token', token({ id: 9, name: 'Token Name' }));
    expect(resolveCurrentUserId(null)).toBe('9');
    expect(resolveAuthorName(null)).toBe('Token Name');
  });
});
