import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadOrCreateSigningKey, SIGNING_KEY_FILE } from './signingKey';

describe('signing key', () => {
  const dirs: string[] = [];
  const fresh = () => {
    const d = mkdtempSync(join(tmpdir(), 'key-'));
    dirs.push(d);
    return join(d, 'service');
  };
  afterEach(() => dirs.splice(0).forEach((d) => { rmSync(d, { recursive: true, force: true }); }));

  it('creates a private random key once and reads it back after', () => {
    const dir = fresh();
    const a = loadOrCreateSigningKey(dir);
    expect(a.length).toBeGreaterThanOrEqual(32);
    expect(statSync(join(dir, SIGNING_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(loadOrCreateSigningKey(dir).equals(a)).toBe(true);
    expect(readdirSync(dir)).toEqual([SIGNING_KEY_FILE]);
    expect(loadOrCreateSigningKey(fresh()).equals(a)).toBe(false);
  });

  it('keeps the key an earlier start wrote', () => {
    const dir = fresh();
    loadOrCreateSigningKey(dir);
    const key = Buffer.alloc(48, 9);
    writeFileSync(join(dir, SIGNING_KEY_FILE), key.toString('base64'));
    expect(loadOrCreateSigningKey(dir).equals(key)).toBe(true);
  });

  it('refuses an empty key file rather than signing with nothing', () => {
    const dir = fresh();
    loadOrCreateSigningKey(dir);
    writeFileSync(join(dir, SIGNING_KEY_FILE), '');
    expect(() => loadOrCreateSigningKey(dir)).toThrow(/too short/);
  });
});
