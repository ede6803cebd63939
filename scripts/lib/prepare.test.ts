import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { needsBuild, needsInstall } from './prepare.mjs';

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A checkout whose files carry the given ages, in seconds before now. */
function checkout(files: Record<string, number>): string {
  const root = mkdtempSync(join(tmpdir(), 'prepare-'));
  made.push(root);
  const now = Date.now() / 1000;
  for (const [path, age] of Object.entries(files)) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, '');
    utimesSync(full, now - age, now - age);
  }
  return root;
}

const TOOLS = {
  'node_modules/typescript/bin/tsc': 100,
  'node_modules/vite/bin/vite.js': 100,
  'node_modules/vitest/vitest.mjs': 100,
  'node_modules/@biomejs/biome/bin/biome': 100,
  'node_modules/dependency-cruiser/bin/dependency-cruise.mjs': 100,
};

describe('needsInstall', () => {
  it.each([
    ['no node_modules', { 'package-lock.json': 100 }, true],
    ['installed after the lock file', { 'package-lock.json': 100, 'node_modules/.package-lock.json': 99, ...TOOLS }, false],
    ['lock file changed since the install', { 'package-lock.json': 10, 'node_modules/.package-lock.json': 99, ...TOOLS }, true],
    ['a tool missing', { 'package-lock.json': 100, 'node_modules/.package-lock.json': 99, 'node_modules/vite/bin/vite.js': 100 }, true],
  ])('%s', (_name, files, expected) => {
    expect(needsInstall(checkout(files))).toBe(expected);
  });
});

describe('needsBuild', () => {
  it.each([
    ['never built', { 'src/renderer/main.tsx': 100 }, true],
    ['built after every source', { 'src/renderer/main.tsx': 100, 'src/shared/envelope.ts': 90, 'dist/renderer/index.html': 50 }, false],
    ['a page source changed since', { 'src/renderer/deep/Screen.tsx': 10, 'dist/renderer/index.html': 50 }, true],
    ['a shared source changed since', { 'src/renderer/main.tsx': 100, 'src/shared/envelope.ts': 10, 'dist/renderer/index.html': 50 }, true],
    ['the build settings changed since', { 'src/renderer/main.tsx': 100, 'vite.config.ts': 10, 'dist/renderer/index.html': 50 }, true],
    ['only service code changed since', { 'src/renderer/main.tsx': 100, 'src/server/app.ts': 10, 'dist/renderer/index.html': 50 }, false],
  ])('%s', (_name, files, expected) => {
    expect(needsBuild(checkout(files))).toBe(expected);
  });
});
