import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, generateTotpSecret, hotp, otpauthUri, totp, verifyTotp, type TotpAlgorithm } from './totp';

// Keys of the RFC 6238 appendix B reference values, one per hash.
const KEYS: Record<TotpAlgorithm, Buffer> = {
  sha1: Buffer.from('12345678901234567890', 'ascii'),
  sha256: Buffer.from('12345678901234567890123456789012', 'ascii'),
  sha512: Buffer.from('1234567890123456789012345678901234567890123456789012345678901234', 'ascii'),
};

describe('totp', () => {
  it.each<[number, TotpAlgorithm, string]>([
    [59, 'sha1', '94287082'],
    [59, 'sha256', '46119246'],
    [59, 'sha512', '90693936'],
    [1111111109, 'sha1', '07081804'],
    [1111111109, 'sha256', '68084774'],
    [1111111109, 'sha512', '25091201'],
    [1111111111, 'sha1', '14050471'],
    [1111111111, 'sha256', '67062674'],
    [1111111111, 'sha512', '99943326'],
    [1234567890, 'sha1', '89005924'],
    [1234567890, 'sha256', '91819424'],
    [1234567890, 'sha512', '93441116'],
    [2000000000, 'sha1', '69279037'],
    [2000000000, 'sha256', '90698825'],
    [2000000000, 'sha512', '38618901'],
    [20000000000, 'sha1', '65353130'],
    [20000000000, 'sha256', '77737706'],
    [20000000000, 'sha512', '47863826'],
  ])('RFC 6238 reference at %i s with %s', (time, algorithm, expected) => {
    expect(totp(KEYS[algorithm], { time, algorithm, digits: 8 })).toBe(expected);
  });

  it.each([
    [0, '755224'],
    [1, '287082'],
    [9, '520489'],
  ])('RFC 4226 HOTP reference for counter %i', (counter, expected) => {
    expect(hotp(KEYS.sha1, counter)).toBe(expected);
  });

  it('base32 round-trips and matches the RFC 4648 example', () => {
    expect(base32Encode(Buffer.from('foobar'))).toBe('MZXW6YTBOI');
    expect(base32Decode('mzxw 6ytb oi======').toString()).toBe('foobar');
    const secret = generateTotpSecret();
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(base32Decode(secret)).toHaveLength(20);
    expect(() => base32Decode('ABC1')).toThrow();
  });

  it('a base32 secret gives the same code as its raw key', () => {
    const secret = base32Encode(KEYS.sha1);
    expect(totp(secret, { time: 59 })).toBe('287082');
  });
});

describe('verifyTotp', () => {
  const secret = base32Encode(KEYS.sha1);
  const time = 1111111111;
  const counter = Math.floor(time / 30);

  it('accepts the current step and one step of drift either side, answering the step', () => {
    expect(verifyTotp(secret, totp(secret, { time }), { time })).toBe(counter);
    expect(verifyTotp(secret, totp(secret, { time: time - 30 }), { time })).toBe(counter - 1);
    expect(verifyTotp(secret, totp(secret, { time: time + 30 }), { time })).toBe(counter + 1);
  });

  it.each([
    ['a code two steps old', () => totp(secret, { time: time - 60 })],
    ['six letters', () => 'abcdef'],
    ['five digits', () => totp(secret, { time }).slice(1)],
    ['an empty code', () => ''],
  ])('refuses %s', (_label, code) => {
    expect(verifyTotp(secret, code(), { time })).toBeNull();
  });

  it('refuses any code for a secret that is not base32', () => {
    expect(verifyTotp('not*base32', '123456', { time })).toBeNull();
  });

  it('builds a key URI with the secret and issuer', () => {
    const uri = otpauthUri('ABC', 'a@b.in', 'Ombrelle Astro');
    expect(uri.startsWith('otpauth://totp/Ombrelle%20Astro%3Aa%40b.in?')).toBe(true);
    expect(new URL(uri).searchParams.get('secret')).toBe('ABC');
  });
});
