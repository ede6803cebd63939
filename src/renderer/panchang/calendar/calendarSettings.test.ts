import { describe, expect, it } from 'vitest';
import { hasFormerDomain } from './calendarSettings';

describe('the former domain', () => {
  it.each<[string | undefined, string, boolean]>([
    ['https://www.OLD-astro.example/contact', 'old-astro.example', true],
    ['https://my-own.example', 'old-astro.example', false],
    ['https://anything.example', '', false],
    [undefined, 'old-astro.example', false],
  ])('%j with the setting %j: %s', (text, setting, found) => {
    expect(hasFormerDomain(text, setting)).toBe(found);
  });
});
