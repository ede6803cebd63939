import { describe, expect, it } from 'vitest';
import { compareVersions, digestBytes, installerOf, manifestAddress, parseManifest } from './updateFeed';

describe('versions', () => {
  it.each<[string, string, number]>([
    ['1.0.57', '1.0.56', 1],
    ['1.0.100', '1.0.99', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['v1.0.56', '1.0.56', 0],
    ['1.0.56+build.7', '1.0.56', 0],
    ['1.0.57-beta.1', '1.0.56', 1],
    ['1.0.56-beta.1', '1.0.56', -1],
    ['1.0.56-beta.2', '1.0.56-beta.10', -1],
    ['1.0.56-beta', '1.0.56-alpha', 1],
    ['1.0.56-1', '1.0.56-alpha', -1],
    ['1.0.56-beta', '1.0.56-beta.1', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('refuses what is not a version', () => {
    expect(() => compareVersions('latest', '1.0.0')).toThrow(/Not a version: latest/);
  });
});

describe('the manifest', () => {
  it('keeps every field the feed gives', () => {
    const m = parseManifest('version: 1.10.0\nreleaseNotes: |\n  Faster charts\n  Hindi reports\nextra: {a: 1}\n');
    expect(m).toMatchObject({ version: '1.10.0', releaseNotes: 'Faster charts\nHindi reports\n', extra: { a: 1 } });
  });

  it.each([
    ['not YAML', 'version: [1', /cannot be read/],
    ['a list', '- 1\n- 2\n', /holds no record/],
    ['no version', 'path: a.exe\n', /gives no valid version/],
    ['a number for a version', 'version: 1.1\n', /gives no valid version/],
    ['a file list that is not one', 'version: 1.0.0\nfiles: a.exe\n', /malformed file list/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => parseManifest(text)).toThrow(message);
  });

  it('is found inside the feed folder with or without its trailing slash', () => {
    expect(manifestAddress('https://u.example.com/feed')).toBe('https://u.example.com/feed/latest.yml');
    expect(manifestAddress('https://u.example.com/feed/')).toBe('https://u.example.com/feed/latest.yml');
  });

  it('names the first file entry\'s installer beside the manifest, with its digest and size', () => {
    const ref = installerOf(
      { version: '1.0.57', path: 'old.exe', sha512: 'top', files: [{ url: 'Corvantis Setup.exe', sha512: 'first', size: 10 }] },
      'https://u.example.com/feed',
    );
    expect(ref).toEqual({ url: 'https://u.example.com/feed/Corvantis%20Setup.exe', name: 'Corvantis Setup.exe', sha512: 'first', size: 10 });
    expect(installerOf({ version: '1.0.57', path: 'sub/a.exe', sha512: 'top' }, 'https://u.example.com/feed/')).toMatchObject({
      url: 'https://u.example.com/feed/sub/a.exe',
      name: 'a.exe',
      sha512: 'top',
      size: null,
    });
    expect(() => installerOf({ version: '1.0.57' }, 'https://u.example.com/feed')).toThrow(/names no installer/);
  });
});

describe('digests', () => {
  const bytes = Buffer.alloc(64, 7);
  it.each<[string, string | undefined, Buffer | null]>([
    ['base64', bytes.toString('base64'), bytes],
    ['hex', bytes.toString('hex'), bytes],
    ['upper-case hex', bytes.toString('hex').toUpperCase(), bytes],
    ['a SHA-256 in hex', Buffer.alloc(32, 7).toString('hex'), null],
    ['a SHA-256 in base64', Buffer.alloc(32, 7).toString('base64'), null],
    ['nothing', undefined, null],
    ['text', 'not a digest', null],
  ])('reads %s', (_case, text, expected) => {
    expect(digestBytes(text)).toEqual(expected);
  });
});
