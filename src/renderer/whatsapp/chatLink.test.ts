import { describe, expect, it } from 'vitest';
import { chatLinkProps } from './chatLink';

describe('chat links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com/path', 'https://example.com/path'],
    // Only web addresses count as written: another scheme becomes a harmless host name.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['httpfoo:run', 'https://httpfoo:run'],
  ])('%s opens %s', (text, href) => {
    expect(chatLinkProps(text, false).href).toBe(href);
  });

  it('opens in a new window without opener or referrer, with the tooltip in the chosen language', () => {
    expect(chatLinkProps('example.com', false)).toEqual({
      href: 'https://example.com',
      target: '_blank',
      rel: 'noopener noreferrer',
      title: 'Open in browser: https://example.com',
    });
    expect(chatLinkProps('example.com', true).title).toBe('ब्राउज़र में खोलें: https://example.com');
  });
});
