import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signToken, verifyToken } from './jwt';

const key = randomBytes(64);
const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
const sign = (header: object, payload: object, k: Buffer = key) => {
  const input = `${enc(header)}.${enc(payload)}`;
  return `${input}.${createHmac('sha256', k).update(input).digest('base64url')}`;
};
const user = { id: 7, role_id: 2 };

describe('tokens', () => {
  it('verifies what it signed, keeping the claims', () => {
    const token = signToken(key, { ...user, name: 'Asha', email: 'a@example.test' });
    expect(verifyToken(key, token)).toMatchObject({ id: 7, role_id: 2, name: 'Asha', email: 'a@example.test' });
  });

  it.each([
    ['alg none without signature', `${enc({ alg: 'none', typ: 'JWT' })}.${enc(user)}.`],
    ['alg none with a signature', sign({ alg: 'none' }, user)],
    ['another algorithm name over an HS256 signature', sign({ alg: 'HS512', typ: 'JWT' }, user)],
    ['an RS256 header', sign({ alg: 'RS256', typ: 'JWT' }, user)],
    ['a critical header', sign({ alg: 'HS256', crit: ['x'], x: 1 }, user)],
    ['another key', signToken(randomBytes(64), user)],
    ['a changed payload', signToken(key, user).replace(/\.[^.]+\./, `.${enc({ id: 1, role_id: 3 })}.`)],
    ['an expired token', signToken(key, user, { expiresInSeconds: -10 })],
    ['a token not valid yet', sign({ alg: 'HS256' }, { ...user, nbf: Date.now() / 1000 + 600 })],
    ['no user id', sign({ alg: 'HS256' }, { role_id: 2 })],
    ['a text user id', sign({ alg: 'HS256' }, { id: '7', role_id: 2 })],
    ['two parts', 'abc.def'],
    ['garbage', 'not a token'],
    ['a payload that is not JSON', `${enc({ alg: 'HS256' })}.bm90IGpzb24.sig`],
    ['an array payload', sign({ alg: 'HS256' }, [1, 2])],
  ])('refuses %s', (_l, token) => {
    expect(verifyToken(key, token)).toBeNull();
  });

  // The signature must be spelled exactly as it is encoded: one token, one text.
  const good = signToken(key, user);
  const [h, p, sig] = good.split('.');
  const std = Buffer.from(sig, 'base64url').toString('base64');
  // The last character of 32 bytes carries two unused bits; flipping them decodes the same.
  const last = sig.at(-1)!;
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const twin = alphabet[alphabet.indexOf(last) ^ 1];
  it.each([
    ['padding appended', `${good}==`],
    ['a "!" inside the signature', `${h}.${p}.${sig.slice(0, 10)}!${sig.slice(10)}`],
    ['the "+/" alphabet', `${h}.${p}.${std.replace(/=+$/, '')}${/[+/]/.test(std) ? '' : '+'}`],
    ['unused bits set in the last character', `${h}.${p}.${sig.slice(0, -1)}${twin}`],
    ['padding on the payload', `${h}.${p}=.${sig}`],
  ])('refuses a signature spelled another way: %s', (_l, token) => {
    expect(token).not.toBe(good);
    expect(verifyToken(key, token)).toBeNull();
  });

  it('accepts a token that has not expired', () => {
    expect(verifyToken(key, signToken(key, user, { expiresInSeconds: 60 }))).not.toBeNull();
  });
});
