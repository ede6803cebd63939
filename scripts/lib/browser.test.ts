import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findBrowser, missingBrowserMessage } from './browser.mjs';

const root = mkdtempSync(join(tmpdir(), 'browser-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function program(dir: string, name: string, executable = true): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

const chromium = program('a', 'chromium');
const chrome = program('b', 'google-chrome');
program('c', 'chromium', false);
const path = (...dirs: string[]) => dirs.map((d) => join(root, d)).join(delimiter);

describe.skipIf(process.platform === 'win32')('findBrowser', () => {
  it.each([
    ['CHROME_PATH when it names a program', { CHROME_PATH: chrome, PATH: path('a') }, chrome],
    ['nothing when CHROME_PATH names no program, even with one on PATH', { CHROME_PATH: join(root, 'none'), PATH: path('a') }, null],
    ['the first program on PATH', { PATH: path('b', 'a') }, chrome],
    ['past a file that is not executable', { PATH: path('c', 'a') }, chromium],
    ['nothing on an empty PATH', { PATH: '' }, null],
  ])('%s', (_name, env, expected) => {
    expect(findBrowser(env)).toBe(expected);
  });

  it('names chromium and CHROME_PATH when there is no browser', () => {
    expect(missingBrowserMessage({})).toMatch(/chromium.*CHROME_PATH/);
    expect(missingBrowserMessage({ CHROME_PATH: '/x' })).toContain('CHROME_PATH is set to "/x"');
  });
});
