import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Compact JWTs signed with HS256 and nothing else: the header must name HS256,
 * so `alg: none` and any algorithm swap are refused before the signature check.
 */
export interface TokenPayload {
  id: number;
  role_id: number;
  [claim: string]: unknown;
}

const HEADER = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

function b64url(buf: Buffer): string {
  return buf.toString('base64url');
}

function hmac(key: Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

export function signToken(key: Buffer, payload: TokenPayload, opts: { expiresInSeconds?: number } = {}): string {
  const iat = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = { ...payload, iat };
  if (opts.expiresInSeconds) claims.exp = iat + opts.expiresInSeconds;
  const body = b64url(Buffer.from(JSON.stringify(claims)));
  const signingInput = `${HEADER}.${body}`;
  return `${signingInput}.${b64url(hmac(key, signingInput))}`;
}

/** The payload of a valid token, else null. Never throws on bad input. */
export function verifyToken(key: Buffer, token: string): TokenPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [h, p, s] = parts;
  const header = parseSegment(h);
  if (!header || header.alg !== 'HS256' || (header.typ !== undefined && header.typ !== 'JWT')) return null;
  if ('crit' in header) return null;
  const expected = hmac(key, `${h}.${p}`);
  // One spelling per token: Node's decoder skips padding, stray characters and the "+/"
  // alphabet, so the text must be exactly what encoding the signature gives.
  if (!isCanonical(s)) return null;
  const given = Buffer.from(s, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const payload = parseSegment(p);
  if (!payload) return null;
  const nowSec = Date.now() / 1000;
  if (typeof payload.exp === 'number' && nowSec >= payload.exp) return null;
  if (typeof payload.nbf === 'number' && nowSec < payload.nbf) return null;
  if (!Number.isInteger(payload.id) || !Number.isInteger(payload.role_id)) return null;
  return payload as TokenPayload;
}

/** Unpadded base64url that decodes and encodes back to the same text. */
function isCanonical(seg: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(seg) && Buffer.from(seg, 'base64url').toString('base64url') === seg;
}

function parseSegment(seg: string): Record<string, any> | null {
  if (!isCanonical(seg)) return null;
  try {
    const v = JSON.parse(Buffer.from(seg, 'base64url').toString('utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}
