import { randomBytes } from 'node:crypto';
import { chmodSync, linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SIGNING_KEY_FILE = 'token-signing.key';

/**
 * The token signing key, created on first start. The new key is written to a
 * private temporary file and hard-linked into place, which fails if another
 * start won the race, so a half-written key is never read.
 */
export function loadOrCreateSigningKey(serviceDir: string, fileName: string = SIGNING_KEY_FILE): Buffer {
  mkdirSync(serviceDir, { recursive: true });
  const file = join(serviceDir, fileName);
  const existing = readKey(file);
  if (existing) return existing;
  const tmp = `${file}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
  writeFileSync(tmp, randomBytes(64).toString('base64') + '\n', { mode: 0o600, flag: 'wx' });
  try {
    linkSync(tmp, file);
    chmodSync(file, 0o600);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  } finally {
    unlinkSync(tmp);
  }
  const key = readKey(file);
  if (!key) throw new Error(`The token signing key at ${file} is empty or unreadable`);
  return key;
}

function readKey(file: string): Buffer | null {
  let text: string;
  try {
    text = readFileSync(file, 'utf8').trim();
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
  const key = Buffer.from(text, 'base64');
  if (key.length < 32) throw new Error(`The token signing key at ${file} is too short; delete it to make a new one`);
  return key;
}
