// The one way the page reaches the encyclopedia (Wikipedia's Action and REST APIs, English and
// Hindi editions). Nothing here ever fails to its caller: offline, every lookup completes with
// nothing and a console warning, and the caller's trace counts the requests that could not reach
// the encyclopedia, so that "not found" is said only of what it answered. Results are kept for the
// life of the page, but never what a failed request left unknown.
import { DEFAULT_PRODUCT_URL, DEFAULT_RESEARCH_CONTACT, encyclopediaUserAgent } from '../../../shared/encyclopedia';
import { cleanWikipediaHtml } from './articleCleaning';
import {
  extractPersonContext,
  generateNameVariants,
  isDisambiguation,
  isTitleMatchingPersonName,
  type PersonRecord,
  sanitizePersonName,
  scoreCandidate,
} from './personNameMatching';

export type WikiLanguage = 'en' | 'hi';

export interface WikiPageHit {
  resolvedTitle: string;
  otherLangTitle: string | null;
  extract: string;
  thumbnailUrl: string | null;
  pageid: number;
  score?: number;
}

export interface PersonBiography {
  title: string;
  description: string;
  extract: string;
  extractHtml?: string;
  thumbnailUrl: string | null;
  originalImageUrl: string | null;
  wikipediaUrl: string;
  language: string;
}

export interface PersonWikiLinks {
  name: string;
  enTitle: string;
  hiTitle: string;
  enUrl: string;
  hiUrl: string;
  hasEnPage: boolean;
  hasHiPage: boolean;
}

const setting = (value: string | undefined, fallback: string) => (value ?? '').trim().replace(/\/+$/, '') || fallback;

export const ENCYCLOPEDIA_BASES: Readonly<Record<WikiLanguage, string>> = {
  en: setting(import.meta.env.ENCYCLOPEDIA_EN_URL, 'https://en.wikipedia.org'),
  hi: setting(import.meta.env.ENCYCLOPEDIA_HI_URL, 'https://hi.wikipedia.org'),
};

export const ENCYCLOPEDIA_USER_AGENT = encyclopediaUserAgent(
  (import.meta.env.PRODUCT_URL ?? '').trim() || DEFAULT_PRODUCT_URL,
  (import.meta.env.RESEARCH_CONTACT ?? '').trim() || DEFAULT_RESEARCH_CONTACT,
);

const baseOf = (language: string) => ENCYCLOPEDIA_BASES[language === 'hi' ? 'hi' : 'en'];
const otherLanguage = (language: string): WikiLanguage => (language === 'hi' ? 'en' : 'hi');
const enc = encodeURIComponent;

export function articleUrl(language: string, title: string): string {
  return `${baseOf(language)}/wiki/${enc(title.replace(/\s+/g, '_'))}`;
}

const urlsCache = new Map<string, PersonWikiLinks>();
const biographyCache = new Map<string, PersonBiography>();
const fullArticleCache = new Map<string, string>();

/** Empties the page-long caches; the page itself never does, a reload does. */
export function clearEncyclopediaCaches(): void {
  urlsCache.clear();
  biographyCache.clear();
  fullArticleCache.clear();
}

const dobOf = (context: PersonRecord | null | undefined) => String(context?.dob || context?.client_dob || '');
const biographyKey = (language: string, cleanName: string, context: PersonRecord | null | undefined) =>
  [language, cleanName.toLowerCase(), '', dobOf(context)].join(':');

/** What a lookup met on the way: how many of its requests could not reach the encyclopedia. */
export interface LookupTrace {
  unreached: number;
}

export const newTrace = (): LookupTrace => ({ unreached: 0 });

interface Reply {
  ok: boolean;
  // biome-ignore lint/suspicious/noExplicitAny: the encyclopedia's JSON is read member by member
  data: any;
}

// A server in trouble or a refusal to serve (429) is no answer about the page: the lookup did not get through.
const unreachedStatus = (status: number) => status >= 500 || status === 429;

async function reach(url: string, trace: LookupTrace, init: RequestInit): Promise<Response> {
  try {
    const res = await fetch(url, init);
    if (unreachedStatus(res.status)) trace.unreached++;
    return res;
  } catch (error) {
    trace.unreached++;
    throw error;
  }
}

async function getJson(url: string, trace: LookupTrace): Promise<Reply> {
  const res = await reach(url, trace, { headers: { 'User-Agent': ENCYCLOPEDIA_USER_AGENT } });
  if (!res.ok) return { ok: false, data: null };
  return { ok: true, data: await res.json() };
}

async function getText(url: string, trace: LookupTrace): Promise<{ ok: boolean; text: string }> {
  const res = await reach(url, trace, { headers: { 'User-Agent': ENCYCLOPEDIA_USER_AGENT }, redirect: 'follow' });
  if (!res.ok) return { ok: false, text: '' };
  return { ok: true, text: await res.text() };
}

const api = (language: string, query: string) => `${baseOf(language)}/w/api.php?${query}`;
const PAGE_PROPS = (lllang: string) =>
  `prop=extracts|pageimages|langlinks|pageprops&exintro=1&explaintext=1&piprop=thumbnail|original&pithumbsize=600&lllang=${lllang}&format=json&origin=*`;

export const encyclopediaRequests = {
  pageLookup: (language: string, title: string) => api(language, `action=query&titles=${enc(title)}&redirects=1&${PAGE_PROPS(otherLanguage(language))}`),
  links: (language: string, title: string) => api(language, `action=query&titles=${enc(title)}&prop=links&plnamespace=0&pllimit=80&format=json&origin=*`),
  candidates: (language: string, titles: readonly string[]) =>
    api(language, `action=query&titles=${titles.map(enc).join('|')}&${PAGE_PROPS(otherLanguage(language))}`),
  search: (language: string, name: string) => api(language, `action=query&list=search&srsearch=${enc(name)}&srlimit=8&format=json&origin=*`),
  prefixSearch: (language: string, name: string) => api(language, `action=opensearch&search=${enc(name)}&limit=5&namespace=0&format=json&origin=*`),
  langLink: (language: string, title: string, target: string) =>
    api(language, `action=query&titles=${enc(title)}&redirects=1&prop=langlinks&lllang=${target}&format=json&origin=*`),
  summary: (language: string, title: string) =>
    api(
      language,
      `action=query&prop=extracts|pageimages|pageprops&exintro=1&explaintext=1&piprop=thumbnail|original&pithumbsize=600&titles=${enc(title)}&redirects=1&format=json&origin=*`,
    ),
  restSummary: (language: string, title: string) => `${baseOf(language)}/api/rest_v1/page/summary/${enc(title)}`,
  parse: (language: string, title: string) => api(language, `action=parse&page=${enc(title)}&redirects=1&prop=text&format=json&origin=*`),
  restHtml: (language: string, title: string) => `${baseOf(language)}/api/rest_v1/page/html/${enc(title)}`,
};

// biome-ignore lint/suspicious/noExplicitAny: a page record of the Action API
type ApiPage = Record<string, any>;

function pagesOf(data: unknown): ApiPage[] {
  const pages = (data as { query?: { pages?: Record<string, ApiPage> } } | null)?.query?.pages;
  return pages && typeof pages === 'object' ? Object.values(pages).filter((p) => p && typeof p === 'object') : [];
}

const isMissing = (page: ApiPage) => 'missing' in page;
const langLinkTitle = (page: ApiPage): string | null => {
  const first = Array.isArray(page.langlinks) ? page.langlinks[0] : null;
  return (first?.['*'] as string) || (first?.title as string) || null;
};
const pictureOf = (page: ApiPage): string | null => page.thumbnail?.source || page.original?.source || null;

function hitOf(page: ApiPage): WikiPageHit {
  return {
    resolvedTitle: page.title,
    otherLangTitle: langLinkTitle(page),
    extract: page.extract || '',
    thumbnailUrl: pictureOf(page),
    pageid: page.pageid,
  };
}

// A re-resolution may lead on to another disambiguation page; the chain stops at three steps
// or at a title it has already fetched, so A → B → A ends.
const MAX_CHAIN = 3;
function mayFollow(chain: readonly string[], next: string): boolean {
  return chain.length <= MAX_CHAIN && !chain.includes(next.toLowerCase());
}

export async function resolveDisambiguationMatch(
  language: string,
  title: string | null | undefined,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<WikiPageHit | null> {
  if (!title) return null;
  const ctx = extractPersonContext(context ?? null);
  try {
    const links = await getJson(encyclopediaRequests.links(language, title), trace);
    if (!links.ok) return null;
    const lowerTitle = title.toLowerCase();
    const titles: string[] = (pagesOf(links.data)[0]?.links ?? [])
      .map((l: { title?: unknown }) => (typeof l?.title === 'string' ? l.title : ''))
      .filter(
        (t: string) =>
          t &&
          !t.toLowerCase().includes('(disambiguation)') &&
          !/^(?:help|template|wikipedia|portal|category|special):/i.test(t) &&
          t.toLowerCase() !== lowerTitle,
      );
    if (!titles.length) return null;
    const candidates = await getJson(encyclopediaRequests.candidates(language, titles.slice(0, 25)), trace);
    if (!candidates.ok) return null;
    let best: ApiPage | null = null;
    let bestScore = -999;
    for (const page of pagesOf(candidates.data).sort((a, b) => Number(a.pageid) - Number(b.pageid))) {
      if (!page.title || isMissing(page) || (page.pageprops && 'disambiguation' in page.pageprops)) continue;
      const score = scoreCandidate(page.title, page.extract || '', ctx);
      if (score > bestScore) {
        best = page;
        bestScore = score;
      }
    }
    if (best && bestScore > 0) return { ...hitOf(best), score: bestScore };
  } catch (error) {
    console.warn('resolveDisambiguationMatch error:', error);
  }
  if (language === 'hi') {
    const english = await resolveDisambiguationMatch('en', title, context, trace);
    if (english) return english;
  }
  return null;
}

export async function queryWikipediaPageDirect(
  language: string,
  title: string,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<WikiPageHit | null> {
  try {
    const reply = await getJson(encyclopediaRequests.pageLookup(language, title), trace);
    if (!reply.ok) return null;
    const page = pagesOf(reply.data)[0];
    if (!page || isMissing(page) || !page.pageid) return null;
    if (isDisambiguation(page, page.extract)) {
      if (!context) return null;
      const match = await resolveDisambiguationMatch(language, page.title || title, context, trace);
      if (!match) return null;
      const { score: _score, ...hit } = match;
      return hit;
    }
    return hitOf(page);
  } catch (error) {
    console.warn('queryWikipediaPageDirect error:', error);
    return null;
  }
}

export async function searchWikipediaTitle(language: string, name: string, context?: PersonRecord | null, trace: LookupTrace = newTrace()): Promise<string | null> {
  try {
    const reply = await getJson(encyclopediaRequests.search(language, name), trace);
    const hits = reply.ok ? reply.data?.query?.search : null;
    if (Array.isArray(hits) && hits.length) {
      const ctx = extractPersonContext(context ?? null);
      let kept: string | null = null;
      let bestScore = -999;
      for (const hit of hits) {
        const title = typeof hit?.title === 'string' ? hit.title : '';
        if (!title || title.includes('(disambiguation)') || !isTitleMatchingPersonName(name, title)) continue;
        if (!ctx) {
          kept = title;
          break;
        }
        const score = scoreCandidate(title, typeof hit.snippet === 'string' ? hit.snippet : '', ctx);
        if (score > bestScore) {
          kept = title;
          bestScore = score;
        }
      }
      if (kept) return kept;
    }
  } catch (error) {
    console.warn('Wikipedia Search API error:', error);
  }
  try {
    const reply = await getJson(encyclopediaRequests.prefixSearch(language, name), trace);
    const titles = reply.ok && Array.isArray(reply.data) ? reply.data[1] : null;
    if (Array.isArray(titles)) {
      const found = titles.find(
        (t: unknown) => typeof t === 'string' && t && !t.includes('(disambiguation)') && isTitleMatchingPersonName(name, t),
      );
      if (found) return found;
    }
  } catch (error) {
    console.warn('Wikipedia OpenSearch error:', error);
  }
  return null;
}

export async function getLangLinkTitle(fromLanguage: string, toLanguage: string, title: string, trace: LookupTrace = newTrace()): Promise<string | null> {
  try {
    const reply = await getJson(encyclopediaRequests.langLink(fromLanguage, title, toLanguage), trace);
    if (!reply.ok) return null;
    const page = pagesOf(reply.data).find((p) => Array.isArray(p.langlinks) && p.langlinks.length > 0);
    return page ? langLinkTitle(page) : null;
  } catch (error) {
    console.warn('Wikipedia langlink error:', error);
    return null;
  }
}

async function followDisambiguation(
  language: string,
  resolveTitle: string,
  requested: string,
  context: PersonRecord | null | undefined,
  chain: readonly string[],
  trace: LookupTrace,
): Promise<PersonBiography | null> {
  if (!context) return null;
  const match = await resolveDisambiguationMatch(language, resolveTitle, context, trace);
  if (!match || match.resolvedTitle.toLowerCase() === requested.toLowerCase() || !mayFollow(chain, match.resolvedTitle)) return null;
  return summaryChain(language, match.resolvedTitle, context, chain, trace);
}

export function fetchSummaryByTitle(
  language: string,
  title: string | null | undefined,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<PersonBiography | null> {
  return summaryChain(language, title, context, [], trace);
}

async function summaryChain(
  language: string,
  title: string | null | undefined,
  context: PersonRecord | null | undefined,
  seen: readonly string[],
  trace: LookupTrace,
): Promise<PersonBiography | null> {
  if (!title) return null;
  const chain = [...seen, title.toLowerCase()];
  try {
    const reply = await getJson(encyclopediaRequests.summary(language, title), trace);
    const page = reply.ok ? pagesOf(reply.data)[0] : undefined;
    if (page?.pageid && !isMissing(page)) {
      if (isDisambiguation(page, page.extract)) return followDisambiguation(language, page.title || title, title, context, chain, trace);
      const picture = pictureOf(page);
      const found = page.title || title;
      return {
        title: found,
        description: '',
        extract: page.extract || '',
        extractHtml: '',
        thumbnailUrl: picture,
        originalImageUrl: picture,
        wikipediaUrl: articleUrl(language, found),
        language,
      };
    }
  } catch (error) {
    console.warn('fetchSummaryByTitle w/api.php failed:', error);
  }
  try {
    const reply = await getJson(encyclopediaRequests.restSummary(language, title), trace);
    if (reply.ok && reply.data && typeof reply.data === 'object') {
      const d = reply.data;
      if (d.type === 'disambiguation') return followDisambiguation(language, title, title, context, chain, trace);
      return {
        title: d.title || title,
        description: d.description || '',
        extract: d.extract || '',
        extractHtml: d.extract_html || '',
        thumbnailUrl: d.thumbnail?.source || d.originalimage?.source || null,
        originalImageUrl: d.originalimage?.source || d.thumbnail?.source || null,
        wikipediaUrl: d.content_urls?.mobile?.page || d.content_urls?.desktop?.page || `${baseOf(language)}/wiki/${enc(title)}`,
        language,
      };
    }
  } catch {
    // The REST summary is the last resort; its failure is the ordinary "nothing found".
  }
  return null;
}

export async function resolvePersonalityWikiUrls(
  name: string | null | undefined,
  hint?: string | null,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<PersonWikiLinks> {
  const clean = sanitizePersonName(name);
  const key = [clean.toLowerCase(), (hint ?? '').toLowerCase(), '', dobOf(context)].join(':');
  const cached = urlsCache.get(key);
  if (cached) return cached;
  // This resolution's own count, so that only a search that got through is kept as found or not.
  const own = newTrace();
  let enTitle = clean;
  let hiTitle = clean;
  let hasEnPage = false;
  let hasHiPage = false;
  try {
    if (!clean) {
      // Nothing to look up.
    } else if (/[\u0900-\u097F]/.test(clean)) {
      const hit = await queryWikipediaPageDirect('hi', clean, context, own);
      if (hit) {
        hiTitle = hit.resolvedTitle;
        hasHiPage = true;
        if (hit.otherLangTitle) {
          enTitle = hit.otherLangTitle;
          hasEnPage = true;
        }
      }
    } else {
      for (const variant of generateNameVariants(clean)) {
        const hit = await queryWikipediaPageDirect('en', variant, context, own);
        if (!hit) continue;
        enTitle = hit.resolvedTitle;
        hasEnPage = true;
        if (hit.otherLangTitle) {
          hiTitle = hit.otherLangTitle;
          hasHiPage = true;
        }
        if (hit.extract) {
          biographyCache.set(biographyKey('en', clean, context), {
            title: hit.resolvedTitle,
            description: '',
            extract: hit.extract,
            thumbnailUrl: hit.thumbnailUrl,
            originalImageUrl: hit.thumbnailUrl,
            wikipediaUrl: articleUrl('en', hit.resolvedTitle),
            language: 'en',
          });
        }
        break;
      }
    }
    if (clean && hasEnPage && !hasHiPage) {
      const hindi = (await getLangLinkTitle('en', 'hi', enTitle, own)) ?? (await searchWikipediaTitle('hi', clean, context, own));
      if (hindi) {
        hiTitle = hindi;
        hasHiPage = true;
      }
    }
    if (clean && !hasEnPage) {
      let english = await searchWikipediaTitle('en', clean, context, own);
      if (!english && hint) english = await searchWikipediaTitle('en', `${clean} ${hint}`, context, own);
      if (english) {
        enTitle = english;
        hasEnPage = true;
        if (!hasHiPage) {
          const hindi = await getLangLinkTitle('en', 'hi', enTitle, own);
          if (hindi) {
            hiTitle = hindi;
            hasHiPage = true;
          }
        }
      }
    }
  } catch (error) {
    console.warn('resolvePersonalityWikiUrls error:', error);
  }
  const enUrl = articleUrl('en', enTitle);
  const links: PersonWikiLinks = {
    name: clean,
    enTitle,
    hiTitle,
    enUrl,
    hiUrl: hasHiPage ? articleUrl('hi', hiTitle) : enUrl,
    hasEnPage,
    hasHiPage,
  };
  trace.unreached += own.unreached;
  if (!own.unreached) urlsCache.set(key, links);
  return links;
}

export async function getPersonBiography(
  name: string | null | undefined,
  language: string = 'hi',
  hint?: string | null,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<PersonBiography | null> {
  const clean = sanitizePersonName(name);
  if (clean.length < 2) return null;
  const key = biographyKey(language, clean, context);
  const cached = biographyCache.get(key);
  if (cached) return cached;
  try {
    const links = await resolvePersonalityWikiUrls(clean, hint, context, trace);
    if (language === 'hi' && !links.hasHiPage && links.hasEnPage) {
      const english = await fetchSummaryByTitle('en', links.enTitle, context, trace);
      if (english) {
        biographyCache.set(key, english);
        return english;
      }
    }
    const useHindi = language === 'hi' && links.hasHiPage;
    let biography = await fetchSummaryByTitle(useHindi ? 'hi' : 'en', useHindi ? links.hiTitle : links.enTitle, context, trace);
    if (!biography && useHindi) biography = await fetchSummaryByTitle('en', links.enTitle, context, trace);
    if (biography) {
      biographyCache.set(key, biography);
      return biography;
    }
  } catch (error) {
    console.warn(`getPersonBiography error for ${name}:`, error);
  }
  return null;
}

const REDIRECT_MARKS = ['class="redirectMsg"', 'class="redirectText"', 'Redirect to:'];
const DISAMBIGUATION_ATTRIBUTES = ['class="disambig"', 'id="disambig"', 'class="mw-disambig"'];
const PARSE_DISAMBIGUATION_PHRASES = ['may refer to:', 'can refer to:', 'के कई अर्थ हो सकते हैं', 'संदर्भित कर सकता है'];
const REST_DISAMBIGUATION_PHRASES = ['may refer to:', 'can refer to:', 'के कई अर्थ हो सकते हैं'];

function redirectTarget(html: string): string | null {
  if (!REDIRECT_MARKS.some((mark) => html.includes(mark))) return null;
  const m = /href="\/wiki\/([^"#?]+)"/i.exec(html);
  if (!m) return null;
  let title = m[1];
  try {
    title = decodeURIComponent(title);
  } catch {
    // A malformed escape stays as written.
  }
  return title.replace(/_/g, ' ');
}

export function fetchFullArticleHtml(
  language: string = 'hi',
  title?: string | null,
  context?: PersonRecord | null,
  trace: LookupTrace = newTrace(),
): Promise<string | null> {
  return articleChain(language, title, context, [], trace);
}

async function articleChain(
  language: string,
  title: string | null | undefined,
  context: PersonRecord | null | undefined,
  seen: readonly string[],
  trace: LookupTrace,
): Promise<string | null> {
  if (!title) return null;
  const key = [language, title.toLowerCase(), dobOf(context)].join(':');
  const cached = fullArticleCache.get(key);
  if (cached) return cached;
  const chain = [...seen, title.toLowerCase()];

  const disambiguated = async (html: string, phrases: readonly string[]): Promise<string | null> => {
    if (!context) return null;
    if (!DISAMBIGUATION_ATTRIBUTES.some((a) => html.includes(a)) && !phrases.some((p) => html.includes(p))) return null;
    const match = await resolveDisambiguationMatch(language, title, context, trace);
    if (!match || match.resolvedTitle.toLowerCase() === title.toLowerCase() || !mayFollow(chain, match.resolvedTitle)) return null;
    return match.resolvedTitle;
  };
  const finish = (html: string) => {
    const doc = cleanWikipediaHtml(html, language);
    fullArticleCache.set(key, doc);
    return doc;
  };

  try {
    const reply = await getJson(encyclopediaRequests.parse(language, title), trace);
    const html = reply.ok ? reply.data?.parse?.text?.['*'] : null;
    if (typeof html === 'string' && html) {
      const target = redirectTarget(html);
      if (target && mayFollow(chain, target)) return articleChain(language, target, context, chain, trace);
      const next = await disambiguated(html, PARSE_DISAMBIGUATION_PHRASES);
      if (next) return articleChain(language, next, context, chain, trace);
      return finish(html);
    }
  } catch (error) {
    console.warn('Wikipedia action=parse failed:', error);
  }
  try {
    const reply = await getText(encyclopediaRequests.restHtml(language, title), trace);
    if (reply.ok && reply.text) {
      const next = await disambiguated(reply.text, REST_DISAMBIGUATION_PHRASES);
      if (next) return articleChain(language, next, context, chain, trace);
      return finish(reply.text);
    }
  } catch (error) {
    console.warn('Wikipedia REST HTML failed:', error);
  }
  return null;
}
