// The encyclopedia refuses anonymous traffic without a contact user agent; the page sends it and
// the host enforces it on the encyclopedia's hosts, so both build it here from the same settings.

export const DEFAULT_PRODUCT_URL = 'https://corvantis.app';
export const DEFAULT_RESEARCH_CONTACT = 'research@corvantis.app';

export function encyclopediaUserAgent(productUrl: string, contact: string): string {
  return `Corvantis/1.0 (${productUrl}; ${contact})`;
}
