import { describe, expect, it } from 'vitest';
import { pageSizeFor } from './pageSize';

describe('the page size of a frame', () => {
  it.each([
    [595, 842, { width: 595.28, height: 841.89 }],
    [842, 595, { width: 842, height: 595 }],
    [420, 595, { width: 420, height: 595 }],
  ])('a frame of %i by %i is a page of %j', (w, h, size) => expect(pageSizeFor(w, h)).toEqual(size));
});
