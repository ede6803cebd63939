import { describe, expect, it } from 'vitest';
import { DEFAULT_ENCYCLOPEDIA_DOMAINS, encyclopediaUserAgent, isEncyclopediaUrl, rewriteRequestHeaders, rewriteResponseHeaders } from './headers';

describe('encyclopedia domains', () => {
  it.each([
    ['https://en.wikipedia.org/api/rest_v1/page/summary/Aryabhata', true],
    ['http://wikipedia.org/', true],
    ['https://upload.wikimedia.org/x.jpg', true],
    ['https://commons.wikimedia.org/wiki/File:x', true],
    ['https://wikipedia.org.evil.example/', false],
    ['https://notwikipedia.org/', false],
    ['https://example.com/?u=wikipedia.org', false],
    ['not a url', false],
  ])('%s is rewritten: %s', (url, expected) => {
    expect(isEncyclopediaUrl(url, DEFAULT_ENCYCLOPEDIA_DOMAINS)).toBe(expected);
  });
});

describe('header rewrite', () => {
  const agent = encyclopediaUserAgent('https://corvantis.app', 'research@corvantis.app');

  it('names the product and a contact in the user agent', () => {
    expect(agent).toBe('Corvantis/1.0 (https://corvantis.app; research@corvantis.app)');
  });

  it('replaces the user agent and drops origin and referer, in any letter case', () => {
    const out = rewriteRequestHeaders({ 'user-agent': 'Chrome', Origin: 'http://127.0.0.1:4317', referer: 'x', accept: 'application/json' }, agent);
    expect(out).toEqual({ accept: 'application/json', 'User-Agent': agent });
  });

  it('opens the response to any origin and keeps the other headers', () => {
    const out = rewriteResponseHeaders({
      'Access-Control-Allow-Origin': 'https://en.wikipedia.org',
      'access-control-allow-methods': 'GET',
      'content-type': 'image/jpeg',
      'access-control-expose-headers': 'etag',
    });
    expect(out).toEqual({
      'content-type': 'image/jpeg',
      'access-control-expose-headers': 'etag',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, HEAD, OPTIONS',
    });
  });
});
