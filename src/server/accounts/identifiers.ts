// How a person names their account: an e-mail address or a phone number, kept in one form
// so that "Asha@Mail.com " and "asha@mail.com" are one account.

export type Identifier = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

export function normaliseEmail(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const e = text.trim().toLowerCase();
  // One "@", something either side, a dot in the domain, no blanks.
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e) && e.length <= 254 ? e : null;
}

/**
 * Digits and a leading "+" only; one leading 0 dropped; ten digits without a country code are
 * taken as Indian (+91). A separate country code is put in front of a number without "+".
 */
export function normalisePhone(text: unknown, countryCode?: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  let p = String(text).replace(/[^\d+]/g, '');
  if (p.lastIndexOf('+') > 0) return null;
  p = p.replace(/^0/, '');
  if (!p.startsWith('+')) {
    const cc = typeof countryCode === 'string' ? countryCode.replace(/[^\d]/g, '') : '';
    if (cc && !(p.length > 10 && p.startsWith(cc))) p = `+${cc}${p}`;
    else if (p.length === 10) p = `+91${p}`;
    else if (p.length > 10) p = `+${p}`;
  }
  return /^\+\d{8,15}$/.test(p) ? p : null;
}

/** The identifier of a request body: `email`, else `phone` (with `country_code`). */
export function identifierOf(body: { email?: unknown; phone?: unknown; country_code?: unknown } | undefined): Identifier | null {
  if (!body) return null;
  if (body.email !== undefined && body.email !== null && body.email !== '') {
    const email = normaliseEmail(body.email);
    return email ? { kind: 'email', value: email } : null;
  }
  const phone = normalisePhone(body.phone, body.country_code);
  return phone ? { kind: 'phone', value: phone } : null;
}

export const channelOf = (id: Identifier) => (id.kind === 'email' ? 'email' : 'sms');
export const keyOf = (id: Identifier) => `${id.kind}:${id.value}`;
