// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearEncyclopediaCaches,
  ENCYCLOPEDIA_USER_AGENT,
  encyclopediaRequests,
  fetchFullArticleHtml,
  fetchSummaryByTitle,
  getPersonBiography,
  newTrace,
  queryWikipediaPageDirect,
  resolveDisambiguationMatch,
  resolvePersonalityWikiUrls,
} from './encyclopedia';

type Answer = { status?: number; json?: unknown; text?: string } | undefined;
type Route = (lang: string, params: URLSearchParams, url: URL) => Answer;

/** A fake encyclopedia: each request is answered by the first route that knows it, else 404. */
function fakeEncyclopedia(...routes: Route[]) {
  const calls: URL[] = [];
  const headers: Record<string, string>[] = [];
  const fetchMock = vi.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    calls.push(url);
    headers.push((init?.headers ?? {}) as Record<string, string>);
    const lang = url.hostname.split('.')[0];
    for (const route of routes) {
      const answer = route(lang, url.searchParams, url);
      if (answer) {
        const body = answer.text ?? JSON.stringify(answer.json);
        return new Response(body, { status: answer.status ?? 200 });
      }
    }
    return new Response('{}', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { calls, headers };
}

const pages = (...list: object[]) => ({ query: { pages: Object.fromEntries(list.map((p: any, i) => [String(p.pageid ?? -(i + 1)), p])) } });
const isLookup = (p: URLSearchParams) => p.get('action') === 'query' && p.get('prop') === 'extracts|pageimages|langlinks|pageprops' && p.get('redirects') === '1';
const isSummary = (p: URLSearchParams) => p.get('action') === 'query' && p.get('prop') === 'extracts|pageimages|pageprops';
const isLinks = (p: URLSearchParams) => p.get('prop') === 'links';
const isCandidates = (p: URLSearchParams) => p.get('prop') === 'extracts|pageimages|langlinks|pageprops' && !p.has('redirects');
const isSearch = (p: URLSearchParams) => p.get('list') === 'search';
const isOpenSearch = (p: URLSearchParams) => p.get('action') === 'opensearch';
const isLangLink = (p: URLSearchParams) => p.get('prop') === 'langlinks';
const isParse = (p: URLSearchParams) => p.get('action') === 'parse';

const born1950 = { client_name: 'Alpha Gamma', client_dob: '1950-03-12' };

beforeEach(() => {
  clearEncyclopediaCaches();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('requests', () => {
  it('send the parameters in order, encoded, with the product user agent', async () => {
    const { calls, headers } = fakeEncyclopedia();
    await queryWikipediaPageDirect('en', 'Alpha & Gamma/Ω');
    expect(calls[0].toString()).toBe(
      'https://en.wikipedia.org/w/api.php?action=query&titles=Alpha%20%26%20Gamma%2F%CE%A9&redirects=1&prop=extracts|pageimages|langlinks|pageprops&exintro=1&explaintext=1&piprop=thumbnail|original&pithumbsize=600&lllang=hi&format=json&origin=*',
    );
    expect(headers[0]['User-Agent']).toBe(ENCYCLOPEDIA_USER_AGENT);
    expect(ENCYCLOPEDIA_USER_AGENT).toBe('Corvantis/1.0 (https://corvantis.app; research@corvantis.app)');
    expect(encyclopediaRequests.candidates('hi', ['A b', 'C|d'])).toBe(
      'https://hi.wikipedia.org/w/api.php?action=query&titles=A%20b|C%7Cd&prop=extracts|pageimages|langlinks|pageprops&exintro=1&explaintext=1&piprop=thumbnail|original&pithumbsize=600&lllang=en&format=json&origin=*',
    );
    expect(encyclopediaRequests.restSummary('en', 'Alpha Gamma')).toBe('https://en.wikipedia.org/api/rest_v1/page/summary/Alpha%20Gamma');
  });
});

describe('link resolution and biography', () => {
  it('stops at the first variant with a page and seeds the English biography', async () => {
    const { calls } = fakeEncyclopedia((lang, p) => {
      if (lang === 'en' && isLookup(p) && p.get('titles') === 'A. B. Gamma')
        return { json: pages({ pageid: 10, title: 'A. B. Gamma', extract: 'A. B. Gamma is an actor.', thumbnail: { source: 'https://img/t.jpg' }, langlinks: [{ lang: 'hi', '*': 'ए. बी. गामा' }] }) };
      if (isLookup(p)) return { json: pages({ title: p.get('titles'), missing: '' }) };
    });
    const links = await resolvePersonalityWikiUrls('Alpha Beta Gamma', null, null);
    expect(links).toEqual({
      name: 'Alpha Beta Gamma',
      enTitle: 'A. B. Gamma',
      hiTitle: 'ए. बी. गामा',
      enUrl: 'https://en.wikipedia.org/wiki/A._B._Gamma',
      hiUrl: `https://hi.wikipedia.org/wiki/${encodeURIComponent('ए._बी._गामा')}`,
      hasEnPage: true,
      hasHiPage: true,
    });
    expect(calls.map((c) => c.searchParams.get('titles'))).toEqual(['Alpha Beta Gamma', 'A. B. Gamma']);
    const biography = await getPersonBiography('Alpha Beta Gamma', 'en', null, null);
    expect(calls).toHaveLength(2);
    expect(biography).toMatchObject({ title: 'A. B. Gamma', extract: 'A. B. Gamma is an actor.', thumbnailUrl: 'https://img/t.jpg', language: 'en' });
    expect(biography).not.toHaveProperty('extractHtml');
  });

  it('looks a Devanagari name up on the Hindi edition first, then searches the English one', async () => {
    const { calls } = fakeEncyclopedia((lang, p) => {
      if (lang === 'hi' && isLookup(p)) return { json: pages({ pageid: 5, title: 'अल्फा गामा', extract: 'अल्फा गामा एक अभिनेता हैं।' }) };
      if (isSearch(p)) return { json: { query: { search: [] } } };
      if (isOpenSearch(p)) return { json: [p.get('search'), []] };
    });
    const links = await resolvePersonalityWikiUrls('श्री अल्फा गामा');
    expect(links).toMatchObject({ hiTitle: 'अल्फा गामा', hasHiPage: true, hasEnPage: false, hiUrl: `https://hi.wikipedia.org/wiki/${encodeURIComponent('अल्फा_गामा')}` });
    expect(calls.map((c) => `${c.hostname.split('.')[0]}:${c.searchParams.get('list') ?? c.searchParams.get('action')}`)).toEqual(['hi:query', 'en:search', 'en:opensearch']);
  });

  it('gives a Hindi request the English page when there is no Hindi one', async () => {
    fakeEncyclopedia((lang, p) => {
      if (lang === 'en' && isLookup(p)) return { json: pages({ pageid: 7, title: 'Alpha Gamma', extract: '' }) };
      if (isLangLink(p)) return { json: pages({ pageid: 7, title: 'Alpha Gamma' }) };
      if (isSearch(p)) return { json: { query: { search: [] } } };
      if (lang === 'en' && isSummary(p)) return { json: pages({ pageid: 7, title: 'Alpha Gamma', extract: 'Alpha Gamma is a painter.' }) };
    });
    const biography = await getPersonBiography('Alpha Gamma', 'hi');
    expect(biography).toMatchObject({ title: 'Alpha Gamma', extract: 'Alpha Gamma is a painter.', language: 'en', wikipediaUrl: 'https://en.wikipedia.org/wiki/Alpha_Gamma' });
  });

  it('answers a second resolution from the cache, also when nothing was found, and looks another birth date up again', async () => {
    const { calls } = fakeEncyclopedia();
    const first = await resolvePersonalityWikiUrls('Alpha Gamma', 'actor', born1950);
    expect(first.hasEnPage).toBe(false);
    const sent = calls.length;
    expect(sent).toBeGreaterThan(0);
    expect(await resolvePersonalityWikiUrls('Alpha Gamma', 'actor', born1950)).toBe(first);
    expect(calls).toHaveLength(sent);
    await resolvePersonalityWikiUrls('Alpha Gamma', 'actor', { ...born1950, client_dob: '1960-01-01' });
    expect(calls.length).toBeGreaterThan(sent);
  });

  it('sends nothing for an empty or one-letter name', async () => {
    const { calls } = fakeEncyclopedia();
    expect(await getPersonBiography('', 'en')).toBeNull();
    expect(await getPersonBiography('Dr. A', 'en')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('completes with null and a warning when fetch throws', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await getPersonBiography('Alpha Gamma', 'hi', null, born1950)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('queryWikipediaPageDirect error:', expect.any(TypeError));
    expect(console.warn).toHaveBeenCalledWith('fetchSummaryByTitle w/api.php failed:', expect.any(TypeError));
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a server error', async () => new Response('busy', { status: 503 }), true],
    ['too many requests', async () => new Response('slow down', { status: 429 }), true],
    ['no such page', async () => new Response('{}', { status: 404 }), false],
  ])('%s: the trace says whether the encyclopedia was reached (%s unreached)', async (_, answer, unreached) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const trace = newTrace();
    expect(await getPersonBiography('Alpha Gamma', 'en', null, born1950, trace)).toBeNull();
    expect(trace.unreached > 0).toBe(unreached);
  });

  it('keeps no "nothing found" that a failed request left unknown: once back online it asks again', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect((await resolvePersonalityWikiUrls('Alpha Gamma', 'actor', born1950)).hasEnPage).toBe(false);
    const { calls } = fakeEncyclopedia((lang, p) => (lang === 'en' && isLookup(p) && p.get('titles') === 'Alpha Gamma' ? { json: pages({ pageid: 7, title: 'Alpha Gamma', extract: 'A painter.' }) } : undefined));
    const online = await resolvePersonalityWikiUrls('Alpha Gamma', 'actor', born1950);
    expect(calls.length).toBeGreaterThan(0);
    expect(online).toMatchObject({ hasEnPage: true, enTitle: 'Alpha Gamma' });
  });
});

describe('disambiguation', () => {
  const candidates: Route = (_lang, p) => {
    if (!isCandidates(p)) return;
    return {
      json: pages(
        { pageid: 21, title: 'Alpha Gamma (painter)', extract: 'Alpha Gamma (1901–1960) was a painter.' },
        { pageid: 22, title: 'Alpha Gamma (actor)', extract: 'Alpha Gamma (born 12 March 1950) is an actor.', langlinks: [{ lang: 'hi', '*': 'अल्फा गामा (अभिनेता)' }] },
        { pageid: 23, title: 'Alpha Gamma (list)', pageprops: { disambiguation: '' } },
      ),
    };
  };
  const linksOf: Route = (_lang, p) =>
    isLinks(p)
      ? { json: pages({ pageid: 1, title: 'Alpha Gamma', links: [{ title: 'Alpha Gamma (painter)' }, { title: 'Alpha Gamma (actor)' }, { title: 'Category:People' }, { title: 'Alpha Gamma' }, { title: 'Alpha Gamma (disambiguation)' }] }) }
      : undefined;

  it('picks the candidate of the birth year from a disambiguation page', async () => {
    const { calls } = fakeEncyclopedia(
      (lang, p) => (lang === 'en' && isLookup(p) ? { json: pages({ pageid: 1, title: 'Alpha Gamma', extract: 'Alpha Gamma may refer to:', pageprops: { disambiguation: '' } }) } : undefined),
      linksOf,
      candidates,
    );
    expect(await queryWikipediaPageDirect('en', 'Alpha Gamma', born1950)).toEqual({
      resolvedTitle: 'Alpha Gamma (actor)',
      otherLangTitle: 'अल्फा गामा (अभिनेता)',
      extract: 'Alpha Gamma (born 12 March 1950) is an actor.',
      thumbnailUrl: null,
      pageid: 22,
    });
    expect(calls[2].searchParams.get('titles')).toBe('Alpha Gamma (painter)|Alpha Gamma (actor)');
  });

  it('gives null for a disambiguation page without a context', async () => {
    const { calls } = fakeEncyclopedia((_l, p) => (isLookup(p) ? { json: pages({ pageid: 1, title: 'Alpha Gamma', pageprops: { disambiguation: '' } }) } : undefined));
    expect(await queryWikipediaPageDirect('en', 'Alpha Gamma')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('retries on the English edition when the Hindi candidates all score 0', async () => {
    const { calls } = fakeEncyclopedia(
      (lang, p) => (lang === 'hi' && isLinks(p) ? { json: pages({ pageid: 1, title: 'अल्फा', links: [{ title: 'अल्फा एक' }] }) } : undefined),
      (lang, p) => (lang === 'hi' && isCandidates(p) ? { json: pages({ pageid: 2, title: 'अल्फा एक', extract: 'कोई चित्रकार।' }) } : undefined),
      linksOf,
      candidates,
    );
    const hit = await resolveDisambiguationMatch('hi', 'Alpha Gamma', born1950);
    expect(hit).toMatchObject({ resolvedTitle: 'Alpha Gamma (actor)', score: 150 + 80 + 50 + 30 + 70 + 70 });
    expect(calls.map((c) => c.hostname.split('.')[0])).toEqual(['hi', 'hi', 'en', 'en']);
  });

  it('gives null at once when the links request fails', async () => {
    const { calls } = fakeEncyclopedia((_l, p) => (isLinks(p) ? { status: 500, json: {} } : undefined));
    expect(await resolveDisambiguationMatch('hi', 'Alpha Gamma', born1950)).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('ends a chain of disambiguation pages that leads back (A → B → A)', async () => {
    const { calls } = fakeEncyclopedia(
      (_l, p) => (isSummary(p) ? { json: pages({ pageid: p.get('titles') === 'A' ? 1 : 2, title: p.get('titles'), extract: 'may refer to:' }) } : undefined),
      (_l, p) =>
        isLinks(p) ? { json: pages({ pageid: 9, title: p.get('titles'), links: [{ title: p.get('titles') === 'A' ? 'B' : 'A' }] }) } : undefined,
      (_l, p) => (isCandidates(p) ? { json: pages({ pageid: 3, title: p.get('titles'), extract: 'born 1950' }) } : undefined),
    );
    expect(await fetchSummaryByTitle('en', 'A', born1950)).toBeNull();
    // A's summary, links, candidates; B's summary, links, candidates; no third summary
    expect(calls.filter((c) => isSummary(c.searchParams)).map((c) => c.searchParams.get('titles'))).toEqual(['A', 'B']);
  });

  it('takes a missing page from the REST summary, with its mobile address', async () => {
    fakeEncyclopedia(
      (_l, p) => (isSummary(p) ? { json: pages({ title: 'Alpha Gamma', missing: '' }) } : undefined),
      (_l, _p, url) =>
        url.pathname.startsWith('/api/rest_v1/page/summary/')
          ? {
              json: {
                type: 'standard', title: 'Alpha Gamma', description: 'Indian actor', extract: 'Alpha Gamma is an actor.', extract_html: '<p>Alpha Gamma is an actor.</p>',
                originalimage: { source: 'https://img/o.jpg' },
                content_urls: { mobile: { page: 'https://en.m.wikipedia.org/wiki/Alpha_Gamma' }, desktop: { page: 'https://en.wikipedia.org/wiki/Alpha_Gamma' } },
              },
            }
          : undefined,
    );
    expect(await fetchSummaryByTitle('en', 'Alpha Gamma')).toEqual({
      title: 'Alpha Gamma', description: 'Indian actor', extract: 'Alpha Gamma is an actor.', extractHtml: '<p>Alpha Gamma is an actor.</p>',
      thumbnailUrl: 'https://img/o.jpg', originalImageUrl: 'https://img/o.jpg', wikipediaUrl: 'https://en.m.wikipedia.org/wiki/Alpha_Gamma', language: 'en',
    });
  });
});

describe('fetchFullArticleHtml', () => {
  const parseOf = (html: Record<string, string>): Route => (_l, p) =>
    isParse(p) && html[p.get('page') ?? ''] !== undefined ? { json: { parse: { text: { '*': html[p.get('page') ?? ''] } } } } : undefined;

  it('follows a redirect note and caches the article under the target', async () => {
    const { calls } = fakeEncyclopedia(
      parseOf({
        'Alpha G': '<div class="redirectMsg"><p>Redirect to:</p><ul class="redirectText"><li><a href="/wiki/Alpha_Gamma_%28actor%29">Alpha Gamma (actor)</a></li></ul></div>',
        'Alpha Gamma (actor)': '<p>The actor.</p><script>steal()</script>',
      }),
    );
    const doc = await fetchFullArticleHtml('en', 'Alpha G');
    expect(doc).toContain('The actor.');
    expect(doc).not.toContain('steal()');
    expect(doc).not.toContain('Redirect to');
    expect(await fetchFullArticleHtml('en', 'Alpha Gamma (actor)')).toBe(doc);
    expect(calls).toHaveLength(2);
  });

  it('replaces a disambiguation article by the best candidate with a context, and keeps it without one', async () => {
    fakeEncyclopedia(
      parseOf({ 'Alpha Gamma': '<p>Alpha Gamma may refer to:</p>', 'Alpha Gamma (actor)': '<p>The actor page.</p>' }),
      (_l, p) => (isLinks(p) ? { json: pages({ pageid: 1, links: [{ title: 'Alpha Gamma (actor)' }] }) } : undefined),
      (_l, p) => (isCandidates(p) ? { json: pages({ pageid: 2, title: 'Alpha Gamma (actor)', extract: 'born 1950' }) } : undefined),
    );
    expect(await fetchFullArticleHtml('en', 'Alpha Gamma', born1950)).toContain('The actor page.');
    expect(await fetchFullArticleHtml('en', 'Alpha Gamma')).toContain('may refer to:');
  });

  it('uses the REST page when the parse request fails, and gives null when both fail', async () => {
    fakeEncyclopedia((_l, _p, url) =>
      url.pathname === '/api/rest_v1/page/html/Alpha%20Gamma' ? { text: '<html><body><p>REST body.</p></body></html>' } : undefined,
    );
    expect(await fetchFullArticleHtml('en', 'Alpha Gamma')).toContain('REST body.');
    expect(await fetchFullArticleHtml('en', 'Beta')).toBeNull();
  });

  it('ends a redirect loop', async () => {
    const { calls } = fakeEncyclopedia(
      parseOf({ A: '<div class="redirectMsg"><a href="/wiki/B">B</a></div>', B: '<div class="redirectMsg"><a href="/wiki/A">A</a></div><p>B text.</p>' }),
    );
    expect(await fetchFullArticleHtml('en', 'A')).toContain('B text.');
    expect(calls).toHaveLength(2);
  });
});
