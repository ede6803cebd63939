import { describe, expect, it } from 'vitest';
import type { MuhurtaSlot } from '../minuteDataset';
import { getDateGroupWeight, isMarriageCeremony, muhurtaPageCount, paginateDateGroups, paginateSlots, type PrintedDateGroup, sampleMuhurtaSlot } from './pagination';

const slot = (date: string, i = 0) => ({ date, day: 'Mon', fromTm: `${10 + i}:00`, toTm: `${10 + i}:30`, pct: 80 }) as unknown as MuhurtaSlot;
const slotsOn = (date: string, n: number) => Array.from({ length: n }, (_, i) => slot(date, i));
const CEREMONY = { isVivah: true, isCeremony: true };
const OTHER = { isVivah: false, isCeremony: false };

describe('paginateSlots', () => {
  it('groups slots by date in first-seen order, a dateless slot standing alone', () => {
    const page = paginateSlots([slot('01/02/2026', 0), slot('02/02/2026', 1), slot('01/02/2026', 2), slot(''), slot('')], OTHER).flat();
    expect(page.map((g) => [g.date, g.timeSlots.length, g.dateNumber])).toEqual([
      ['01/02/2026', 2, 1],
      ['02/02/2026', 1, 2],
      ['', 1, 3],
      ['', 1, 4],
    ]);
  });

  it.each([
    ['11 ceremony slots', slotsOn('d', 11), CEREMONY, [11], [0]],
    ['12 ceremony slots', slotsOn('d', 12), CEREMONY, [12], [0]],
    ['14 ceremony slots', slotsOn('d', 14), CEREMONY, [13, 1], [0, 13]],
    ['40 slots of another event', slotsOn('d', 40), OTHER, [16, 18, 6], [0, 16, 34]],
  ])('a single date of %s gives pages of %j slots', (_, slots, options, sizes, starts) => {
    const pages = paginateSlots(slots, options);
    expect(pages.map((p) => p.length)).toEqual(sizes.map(() => 1));
    const pieces = pages.map((p) => p[0]);
    expect(pieces.map((g) => g.timeSlots.length)).toEqual(sizes);
    expect(pieces.map((g) => g.optionStartIndex)).toEqual(starts);
    expect(pieces.map((g) => g.showLaganPatrika)).toEqual(sizes.map((_, i) => i === 0));
    expect(pieces.map((g) => g.isContinuation)).toEqual(sizes.map((_, i) => i > 0));
    expect(pieces.every((g) => g.dateNumber === 1 && g.primarySlot === slots[0])).toBe(true);
  });

  it('the first page of 11 ceremony slots weighs 550 and of 12 weighs 582', () => {
    expect(getDateGroupWeight(paginateSlots(slotsOn('d', 11), CEREMONY)[0][0], CEREMONY)).toBe(550);
    expect(getDateGroupWeight(paginateSlots(slotsOn('d', 12), CEREMONY)[0][0], CEREMONY)).toBe(582);
  });

  it('never puts five dates on one page', () => {
    const pages = paginateSlots(['a', 'b', 'c', 'd', 'e'].map((d) => slot(d)), OTHER);
    expect(pages.map((p) => p.length)).toEqual([3, 2]);
  });

  it('gives one empty page for no slots', () => {
    expect(paginateSlots([], CEREMONY)).toEqual([[]]);
  });

  it('cuts a long date among several, every piece keeping its date number', () => {
    const pages = paginateSlots([slot('a'), ...slotsOn('b', 20)], OTHER);
    const pieces = pages.flat().filter((g) => g.date === 'b');
    expect(pieces.map((g) => [g.timeSlots.length, g.dateNumber, g.optionStartIndex])).toEqual([
      [16, 2, 0],
      [4, 2, 16],
    ]);
  });
});

describe('paginateDateGroups', () => {
  const group = (n: number, isContinuation = false) => ({ date: 'x', day: '', timeSlots: slotsOn('x', n), primarySlot: slot('x'), isContinuation, optionStartIndex: isContinuation ? 1 : 0, showLaganPatrika: !isContinuation, dateNumber: 1 }) as PrintedDateGroup;

  it('moves the second group of 298, 234 and 100 onto the last page', () => {
    const groups = [group(6), group(4), group(2, true)];
    expect(groups.map((g) => getDateGroupWeight(g, OTHER))).toEqual([298, 234, 100]);
    expect(paginateDateGroups(groups, OTHER).map((p) => p.map((g) => getDateGroupWeight(g, OTHER)))).toEqual([[298], [234, 100]]);
  });

  it('starts a new page for a last group that would pass 560, though under 620', () => {
    const pages = paginateDateGroups([group(6), group(5)], OTHER);
    expect(pages.map((p) => p.map((g) => getDateGroupWeight(g, OTHER)))).toEqual([[298], [266]]);
  });
});

describe('page count and ceremony', () => {
  it.each([
    ['no slot (the sample preview)', [], false, 1],
    ['a naming ceremony without slots', [], true, 1],
    ['a naming ceremony with slots', slotsOn('d', 2), true, 2],
    ['14 ceremony slots', slotsOn('d', 14), false, 2],
  ])('%s counts %#', (_, slots, hasParcha, count) => {
    expect(muhurtaPageCount({ slots, isMarriage: true, subCategoryOrTitle: 'Vivah', hasParcha })).toBe(count);
  });

  it.each([
    ['Vivah', true],
    ['Entry of Bride', false],
    ['वधू गृह प्रवेश', false],
    ['Engagement (सगाई)', false],
    ['Honeymoon', false],
    ['First cooking', false],
  ])('%s is the ceremony: %s', (sub, yes) => {
    expect(isMarriageCeremony(true, sub)).toBe(yes);
    expect(isMarriageCeremony(false, sub)).toBe(false);
  });

  // 29 December 2026 is a Tuesday, 1 May 2026 a Friday, 20 September 2026 a Sunday (the civil calendar).
  it.each([
    ['2026-12-29', '29/12/2026', 'Tue'],
    ['2026-05-01', '01/05/2026', 'Fri'],
    ['29/12/2026', '29/12/2026', 'Tue'],
    [undefined, '20/09/2026', 'Sun'],
    ['not a date', '20/09/2026', 'Sun'],
  ])('the sample slot of a search from %s reads %s, a %s', (start, date, day) => {
    expect(sampleMuhurtaSlot(start)).toMatchObject({ date, day, fromTm: '10:15', pct: 85, lagna: 'Scorpio' });
  });
});
