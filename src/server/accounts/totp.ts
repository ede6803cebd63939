// Time-based one-time passwords (RFC 6238 over the HOTP of RFC 4226), as authenticator apps
// compute them: HMAC of the 30-second step counter, dynamic truncation, decimal digits.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TotpAlgorithm = 'sha1' | 'sha256' | 'sha512';

export interface TotpOptions {
  /** Seconds since the Unix epoch; defaults to now. */
  time?: number;
  /** Length of one step in seconds (authenticator apps use 30). */
  step?: number;
  digits?: number;
  algorithm?: TotpAlgorithm;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** RFC 4648 base32 without padding, the form authenticator apps take a secret in. */
export function base32Encode(bytes: Uint8Array): string {
  let out = '';
  let bits = 0;
  let value = 0;
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

/** Decodes base32, tolerating lower case, blanks and padding as people type them. Throws on other characters. */
export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=-]/g, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    const index = BASE32.indexOf(ch);
    if (index < 0) throw new Error('Invalid base32 secret');
    value = ((value << 5) | index) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** A new random secret in base32; 20 bytes is the HMAC-SHA1 key length RFC 4226 recommends. */
export function generateTotpSecret(byteLength = 20): string {
  return base32Encode(randomBytes(byteLength));
}

/** HOTP value for one counter (RFC 4226 section 5.3). */
export function hotp(key: Uint8Array, counter: number, digits = 6, algorithm: TotpAlgorithm = 'sha1'): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac(algorithm, key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary =
    ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

function keyOf(secret: string | Uint8Array): Uint8Array {
  return typeof secret === 'string' ? base32Decode(secret) : secret;
}

/** The step counter for a moment. */
export function totpCounter(time = Date.now() / 1000, step = 30): number {
  return Math.floor(time / step);
}

/** The code for a moment; `secret` is base32 text or raw key bytes. */
export function totp(secret: string | Uint8Array, options: TotpOptions = {}): string {
  const { time = Date.now() / 1000, step = 30, digits = 6, algorithm = 'sha1' } = options;
  return hotp(keyOf(secret), totpCounter(time, step), digits, algorithm);
}

/**
 * Checks a typed code against the steps around the moment (`window` steps either side, for
 * clock drift between the phone and this machine). Answers the matching step counter, so the
 * caller can refuse a code that was already used, or null.
 */
export function verifyTotp(
  secret: string | Uint8Array,
  code: string,
  options: TotpOptions & { window?: number } = {},
): number | null {
  const { time = Date.now() / 1000, step = 30, digits = 6, algorithm = 'sha1', window = 1 } = options;
  const typed = String(code ?? '').replace(/\s/g, '');
  if (!new RegExp(`^\\d{${digits}}$`).test(typed)) return null;
  let key: Uint8Array;
  try {
    key = keyOf(secret);
  } catch {
    return null;
  }
  const now = totpCounter(time, step);
  for (let delta = -window; delta <= window; delta++) {
    const counter = now + delta;
    if (counter < 0) continue;
    const expected = hotp(key, counter, digits, algorithm);
    if (timingSafeEqual(Buffer.from(expected), Buffer.from(typed))) return counter;
  }
  return null;
}

/** The key URI that authenticator apps read from a QR code. */
export function otpauthUri(secret: string, account: string, issuer: string): string {
  const label = encodeURIComponent(`${issuer}:${account}`);
  const params = new URLSearchParams({ secret, issuer, algorithm: 'SHA1', digits: '6', period: '30' });
  return `otpauth://totp/${label}?${params.toString()}`;
}
