// The encyclopedia's servers refuse anonymous browser traffic from an app without a contact
// user agent, and do not answer cross-origin requests of our page; the host fixes both for
// those domains only.

export const DEFAULT_ENCYCLOPEDIA_DOMAINS = ['wikipedia.org', 'wikimedia.org'];

export { encyclopediaUserAgent } from '../shared/encyclopedia';

export function isEncyclopediaUrl(url: string | URL, domains: readonly string[]): boolean {
  let host: string;
  try {
    host = (typeof url === 'string' ? new URL(url) : url).hostname.toLowerCase();
  } catch {
    return false;
  }
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

type Headers = Record<string, string>;

export function rewriteRequestHeaders(headers: Headers, userAgent: string): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'origin' || lower === 'referer' || lower === 'user-agent') continue;
    out[name] = value;
  }
  out['User-Agent'] = userAgent;
  return out;
}

const REPLACED_RESPONSE_HEADERS = new Set([
  'access-control-allow-origin',
  'access-control-allow-headers',
  'access-control-allow-methods',
]);

export function rewriteResponseHeaders(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!REPLACED_RESPONSE_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  out['access-control-allow-origin'] = '*';
  out['access-control-allow-headers'] = '*';
  out['access-control-allow-methods'] = 'GET, HEAD, OPTIONS';
  return out;
}
