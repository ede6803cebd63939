import { describe, expect, it } from 'vitest';
import { englishOrdinal, getOrdinalSuffix, hindiOrdinal, hindiOrdinalDirect, hindiOrdinalOf } from './ordinals';

describe('English ordinals', () => {
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [7, '7th'], [10, '10th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [27, '27th'], [101, '101st'], [111, '111th'], [112, '112th'], [0, '0th'],
  ])('%i is %s', (n, text) => {
    expect(englishOrdinal(n)).toBe(text);
    expect(`${n}${getOrdinalSuffix(n)}`).toBe(text);
  });
});

describe('Hindi ordinals', () => {
  it.each([
    [1, 'पहले'], [2, 'दूसरे'], [3, 'तीसरे'], [4, 'चौथे'], [5, 'पाँचवें'], [6, 'छठे'], [9, 'नौवें'], [12, 'बारहवें'], [13, '13वें'], [0, '0वें'], [undefined, '—वें'],
  ])('%s is %s', (n, text) => {
    expect(hindiOrdinal(n)).toBe(text);
  });
});

describe('Hindi ordinals in their plain form', () => {
  it.each([
    [1, 'पहला'], [2, 'दूसरा'], [3, 'तीसरा'], [4, 'चौथा'], [5, 'पाँचवाँ'], [6, 'छठा'], [7, 'सातवाँ'], [10, 'दसवाँ'], [12, 'बारहवाँ'], [13, '13वाँ'],
  ])('%s is %s', (n, text) => {
    expect(hindiOrdinalDirect(n)).toBe(text);
  });

  it.each([
    [7, 'सातवें'], ['10', 'दसवें'], ['x', 'xवें'],
  ])('a house %s given as a number or its text reads %s', (n, text) => {
    expect(hindiOrdinalOf(n)).toBe(text);
  });
});
