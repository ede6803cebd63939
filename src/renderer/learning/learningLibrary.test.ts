import { describe, expect, it } from 'vitest';
import { isLocked, libraryQuery, mayManage, pageCount, pageOf, playingOf, rupees, visibleItems } from './learningLibrary';

describe('libraryQuery', () => {
  it.each([
    ['all', '', '7', 'status=published&limit=200'],
    ['video', 'graha', '7', 'status=published&type=video&search=graha&limit=200'],
    ['my_uploads', '', '7', 'status=published&my_uploads=true&user_id=7&limit=200'],
    ['my_uploads', '', null, 'status=published&my_uploads=true&limit=200'],
    // Sent as typed, each value encoded: the text stays one search.
    ['all', ' saturn &user_id=1&status=rejected', '7', 'status=published&search=+saturn+%26user_id%3D1%26status%3Drejected&limit=200'],
  ] as const)('%s, %j, user %s', (filter, search, user, query) => {
    expect(new URLSearchParams(libraryQuery(filter, search, user)).toString()).toBe(query);
  });
});

describe('who may do what', () => {
  const paid = { id: 1, is_paid: true, price: 499, user_id: 5 };
  it.each([
    ['a buyer refused by the service', { ...paid, has_access: false }, '9', true],
    ['a paid item without has_access', paid, '9', false],
    ['the owner of a paid item', { ...paid, has_access: false }, '5', false],
    ['a free item with price "0"', { is_paid: false, price: '0', has_access: false, user_id: 5 }, '9', false],
    ['is_paid true with price 0', { is_paid: true, price: 0, has_access: false, user_id: 5 }, '9', true],
  ])('locked: %s', (_label, item, user, locked) => {
    expect(isLocked(item, user)).toBe(locked);
  });

  it.each([
    ['the creator', '5', 2, true],
    ['a client user (role 1)', '9', 1, false],
    ['an astrologer who is not the creator', '9', 2, false],
    ['an administrator', '9', 3, true],
    ['a super administrator', '9', 4, true],
    ['the office’s administrator, an astrologer', '9', 2, true, true],
    ['no one signed in', null, undefined, false],
  ])('manage: %s', (_label, user, role, may, officeAdmin = false) => {
    expect(mayManage({ user_id: 5 }, user, { role_id: role, office_admin: officeAdmin })).toBe(may);
  });
});

describe('pages', () => {
  it('makes three pages of 25 items, the third with five', () => {
    const items = Array.from({ length: 25 }, (_, i) => i);
    expect(pageCount(items.length)).toBe(3);
    expect(pageOf(items, 3)).toEqual([20, 21, 22, 23, 24]);
    expect(pageOf(items, 1)).toHaveLength(10);
  });
  it('makes one empty page of no items', () => {
    expect(pageCount(0)).toBe(1);
    expect(pageOf([], 1)).toEqual([]);
  });
  it('narrows my uploads by id only when the id is known', () => {
    const list = [{ user_id: 5 }, { user_id: '6' }, { user_id: null }];
    expect(visibleItems(list, 'my_uploads', '6')).toEqual([{ user_id: '6' }]);
    expect(visibleItems(list, 'my_uploads', null)).toBe(list);
    expect(visibleItems(list, 'all', '6')).toBe(list);
  });
});

describe('playingOf', () => {
  const three = [{ videoNumber: '1', title: 'A', url: 'https://v/1.mp4' }, { videoNumber: '2', title: 'B', url: 'https://v/2.mp4' }, { videoNumber: '3', title: 'C', url: 'https://v/3.mp4' }];
  it.each([
    ['a list', three],
    ['its JSON text', JSON.stringify(three)],
  ])('steps through a course given as %s', (_label, playlist) => {
    const item = { type: 'course', content_url: 'https://v/1.mp4', playlist_urls: playlist };
    expect([0, 1, 2].map((i) => playingOf(item, i))).toEqual([
      { url: 'https://v/1.mp4', series: true, hasNext: true, hasPrev: false },
      { url: 'https://v/2.mp4', series: true, hasNext: true, hasPrev: true },
      { url: 'https://v/3.mp4', series: true, hasNext: false, hasPrev: true },
    ]);
  });
  it('plays bare links as episodes', () => {
    expect(playingOf({ playlist_urls: ['https://v/a.mp4', 'https://v/b.mp4'] }, 1)).toMatchObject({ url: 'https://v/b.mp4', hasPrev: true });
  });
  it('offers neither step for one episode, and plays content_url when the list does not parse', () => {
    expect(playingOf({ playlist_urls: [three[0]] }, 0)).toEqual({ url: 'https://v/1.mp4', series: false, hasNext: false, hasPrev: false });
    expect(playingOf({ content_url: 'https://v/main.mp4', playlist_urls: '[oops' }, 0)).toEqual({ url: 'https://v/main.mp4', series: false, hasNext: false, hasPrev: false });
  });
});

it('groups rupees the Indian way', () => {
  expect([rupees(0), rupees('149999'), rupees(1499)]).toEqual(['₹0', '₹1,49,999', '₹1,499']);
});
