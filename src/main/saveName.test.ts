import { describe, expect, it } from 'vitest';
import { safeBaseName, uniquePath } from './saveName';

describe('safeBaseName', () => {
  it.each([
    ['Talk - 2026-01-05 - Live Seminar.webm', 'Talk - 2026-01-05 - Live Seminar.webm'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\evil.exe', 'evil.exe'],
    ['/tmp/a/b.webm', 'b.webm'],
    ['..', 'fallback.webm'],
    ['.', 'fallback.webm'],
    ['dir/..', 'fallback.webm'],
    ['   ', 'fallback.webm'],
    ['', 'fallback.webm'],
    ['a:b*c?.webm', 'a_b_c_.webm'],
    ['name\u0000.webm', 'name_.webm'],
    ['.hidden', 'hidden'],
    ['trailing. ', 'trailing'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeBaseName(input, 'fallback.webm')).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('a non-text name (%j) takes the fallback', (input) => {
    expect(safeBaseName(input, 'fallback.webm')).toBe('fallback.webm');
  });
});

describe('uniquePath', () => {
  it('numbers a taken name before its extension', () => {
    const taken = new Set(['/d/rec.webm', '/d/rec (1).webm']);
    expect(uniquePath('/d', 'rec.webm', (p) => taken.has(p))).toBe('/d/rec (2).webm');
    expect(uniquePath('/d', 'new.webm', (p) => taken.has(p))).toBe('/d/new.webm');
  });
});
