import { describe, expect, it } from 'vitest';
import { typedOverPlace } from './placeSearch';

const PLACE = 'Varanasi, Uttar Pradesh';

describe('typing over a chosen place', () => {
  it.each([
    ['a letter inside the name', 'Varanasi, UttPar Pradesh', 14, 'P'],
    ['a word inside the name', 'Varanasi, UttPunear Pradesh', 17, 'Pune'],
    ['a letter the name has next', 'Varanasi, Uttaar Pradesh', 14, 'a'],
    ['a letter at the end', `${PLACE}x`, PLACE.length + 1, 'x'],
    ['a letter at the start', `J${PLACE}`, 1, 'J'],
    ['over the whole name, selected', 'P', 1, 'P'],
    ['over a selected part', 'Varanasi, Jaipur', 16, 'Jaipur'],
    ['a pasted name', `${PLACE.slice(0, 5)}New Delhi${PLACE.slice(5)}`, 14, 'New Delhi'],
    ['a deletion only', 'Varanasi, Uttar Prades', 22, ''],
  ])('%s', (_case, next, caret, typed) => {
    expect(typedOverPlace(PLACE, next, caret)).toBe(typed);
  });

  it.each([
    ['the whole name selected, a letter it starts with typed', 'V', 1, 0, 'V'],
    ['a letter inside the name', 'Varanasi, UttPar Pradesh', 14, 13, 'P'],
    ['Backspace', 'Varanasi, Utar Pradesh', 12, 13, ''],
    ['Delete', 'Varanasi, Uttr Pradesh', 13, 13, ''],
  ])('with the selection known: %s', (_case, next, caret, from, typed) => {
    expect(typedOverPlace(PLACE, next, caret, from)).toBe(typed);
  });
});
