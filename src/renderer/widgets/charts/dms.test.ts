import { describe, expect, it } from 'vitest';
import { getDMS } from './dms';

describe('getDMS', () => {
  it.each([
    [5.1192, `05°07'09"`],
    [10.5, `10°30'00"`],
    [0, `00°00'00"`],
    [359.99999, `359°59'59"`],
    ['12.25', `12°15'00"`],
    // Floating point puts 22.4 a hair under 22°24'.
    [22.4, `22°24'00"`],
    [23.85, `23°51'00"`],
    [undefined, '-'],
    [null, '-'],
    ['abc', '-'],
    [Number.NaN, '-'],
  ])('%j is %s', (x, out) => expect(getDMS(x)).toBe(out));
});
