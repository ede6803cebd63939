/** The two URL schemes the application answers. */
export const URL_SCHEMES = ['corvantis', 'ombrelle'] as const;

/** A deep link is any text in one of our schemes; what follows the scheme is the page's business. */
export function isDeepLink(text: unknown): text is string {
  return typeof text === 'string' && URL_SCHEMES.some((scheme) => text.startsWith(`${scheme}://`));
}

/** The first command-line argument that is a deep link, if any. */
export function findDeepLink(argv: readonly unknown[]): string | null {
  for (const arg of argv) if (isDeepLink(arg)) return arg;
  return null;
}
