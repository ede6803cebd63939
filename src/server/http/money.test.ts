import { describe, expect, it } from 'vitest';
import { MAX_AMOUNT, readAmount } from './money';

describe('amount reader', () => {
  it.each([
    [1200, 1200],
    [0, 0],
    [12.5, 12.5],
    ['1200', 1200],
    ['1,200', 1200],
    ['1,00,000', 100000],
    ['12,000.50', 12000.5],
    [' 500 ', 500],
    ['₹500', 500],
    ['₹ 1,200', 1200],
    ['Rs. 750', 750],
    ['12,000 रु', 12000],
    ['800/-', 800],
    ['250 INR', 250],
    ['.5', 0.5],
  ])('reads %j as %d', (given, amount) => {
    expect(readAmount(given)).toEqual({ amount });
  });

  it.each([undefined, null, '', '   '])('reads %j as no amount', (given) => {
    expect(readAmount(given)).toEqual({ empty: true });
  });

  it.each([
    ['abc', 'not-a-number'],
    ['12abc', 'not-a-number'],
    ['0x10', 'not-a-number'],
    ['1e3', 'not-a-number'],
    ['1,2', 'not-a-number'],
    ['12 000', 'not-a-number'],
    ['NaN', 'not-a-number'],
    ['Infinity', 'not-a-number'],
    [Number.POSITIVE_INFINITY, 'not-a-number'],
    [Number.NaN, 'not-a-number'],
    [true, 'not-a-number'],
    [{ amount: 5 }, 'not-a-number'],
    [[5], 'not-a-number'],
    [-5000, 'negative'],
    ['-5000', 'negative'],
    ['₹-10', 'negative'],
    [1e308, 'too-large'],
    [MAX_AMOUNT + 1, 'too-large'],
    ['9'.repeat(400), 'not-a-number'],
  ])('refuses %j as %s', (given, problem) => {
    expect(readAmount(given)).toEqual({ problem });
  });
});
