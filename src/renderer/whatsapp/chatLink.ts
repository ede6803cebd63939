// Web links inside chat messages open in the system browser (the host sends new windows there).

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address a link text opens: a web address as it stands, anything else as https://<text>.
 * Only http and https count as written, so a text such as "httpfoo:..." cannot name another scheme.
 */
export function chatLinkAddress(text: string): string {
  const t = text.trim();
  return WEB_ADDRESS.test(t) ? t : `https://${t}`;
}

export function chatLinkTitle(address: string, isHindi: boolean): string {
  return isHindi ? `ब्राउज़र में खोलें: ${address}` : `Open in browser: ${address}`;
}

/** Attributes of the anchor for a link text: new window, without opener or referrer. */
export function chatLinkProps(text: string, isHindi: boolean) {
  const href = chatLinkAddress(text);
  return { href, target: '_blank', rel: 'noopener noreferrer', title: chatLinkTitle(href, isHindi) } as const;
}
