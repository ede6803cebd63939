import { describe, expect, it } from 'vitest';
import { formatAgeRange, formatDateRange, strengthLabel } from './answerText';

describe('formatDateRange', () => {
  it.each([
    ['one month', '2027-03-05T00:00:00Z', '2027-03-28T00:00:00Z', false, 'March 2027'],
    ['two months', '2027-03-05T00:00:00Z', '2027-05-20T00:00:00Z', false, 'March 2027 – May 2027'],
    ['two months in Hindi', '2027-03-05T00:00:00Z', '2027-05-20T00:00:00Z', true, 'मार्च 2027 – मई 2027'],
    ['across a year', '2027-12-10T00:00:00Z', '2028-01-10T00:00:00Z', false, 'December 2027 – January 2028'],
    ['no end', '2027-03-05T00:00:00Z', null, false, 'Unknown period'],
    ['no start, in Hindi', undefined, '2027-03-05T00:00:00Z', true, 'समय स्पष्ट नहीं'],
  ])('%s', (_what, start, end, isHi, text) => {
    expect(formatDateRange(start, end, isHi)).toBe(text);
  });

  it("reads the month at the chart's place, not on the computer's clock", () => {
    // 31 March 2027 20:00 UTC is already 1 April in India and still 31 March in New York.
    const at = Date.parse('2027-03-31T20:00:00Z');
    expect(formatDateRange(at, at, false, 'Asia/Kolkata')).toBe('April 2027');
    expect(formatDateRange(at, at, false, 'America/New_York')).toBe('March 2027');
    expect(formatDateRange(at, at, false, 5.5)).toBe('April 2027');
    expect(formatDateRange(new Date(at), new Date(at), false)).toBe('April 2027');
  });
});

describe('formatAgeRange', () => {
  it.each([
    [28.3, 30.1, false, '28–30'],
    [28.3, 30.1, true, '28–30 वर्ष'],
    [28.2, 28.9, false, '28'],
    [28.9, 30.1, false, '28–30'],
    [null, null, false, ''],
  ])('%s to %s (Hindi %s): %s', (a, b, isHi, text) => {
    expect(formatAgeRange(a, b, isHi)).toBe(text);
  });
});

describe('strengthLabel', () => {
  it.each([
    [75, 'Strong Alignment', 'मजबूत योग'],
    [74, 'Balanced Alignment', 'ठीक-ठाक योग'],
    [55, 'Balanced Alignment', 'ठीक-ठाक योग'],
    [54, 'Moderate Alignment', 'हल्का योग'],
  ])('%i', (score, en, hi) => {
    expect(strengthLabel(score)).toEqual({ en, hi });
  });
});
