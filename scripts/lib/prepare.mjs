// Brings a checkout up to date before it runs: dependencies installed, page built.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const BIN = {
  tsc: 'node_modules/typescript/bin/tsc',
  vite: 'node_modules/vite/bin/vite.js',
  vitest: 'node_modules/vitest/vitest.mjs',
  biome: 'node_modules/@biomejs/biome/bin/biome',
  depcruise: 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
};

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

function newestIn(path) {
  let newest = 0;
  let entries;
  try {
    entries = readdirSync(path, { withFileTypes: true });
  } catch {
    return mtime(path);
  }
  for (const entry of entries) {
    const full = join(path, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(full) : mtime(full));
  }
  return newest;
}

/** Runs a command in the repository with inherited output; returns its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.error) {
    console.error(`[prepare] could not run ${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

/** Runs one of the project's own tools (tsc, vite, vitest, biome, depcruise) with this Node. */
export function runTool(tool, args, options = {}) {
  return run(process.execPath, [join(ROOT, BIN[tool]), ...args], options);
}

/** True when node_modules is absent, incomplete, or older than package-lock.json. */
export function needsInstall(root = ROOT) {
  const lock = mtime(join(root, 'package-lock.json'));
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'));
  const complete = Object.values(BIN).every((bin) => existsSync(join(root, bin)));
  // npm writes its own record of the install just after the lock file; a second's slack covers that.
  return !(complete && installed && installed + 1000 >= lock);
}

/** Installs the dependencies when `needsInstall` says so. */
export function ensureInstalled() {
  if (!needsInstall()) return;
  console.log('[prepare] installing dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const code = run(npm, ['ci', '--no-audit', '--no-fund'], { shell: process.platform === 'win32' });
  if (code !== 0) {
    console.error('[prepare] npm ci failed');
    process.exit(code);
  }
}

const PAGE_SOURCES = ['src/renderer', 'src/shared', 'vite.config.ts', 'package-lock.json', 'tsconfig.json'];

/** True when the built page is missing or older than any of its sources. */
export function needsBuild(root = ROOT) {
  const built = mtime(join(root, 'dist', 'renderer', 'index.html'));
  const sources = Math.max(...PAGE_SOURCES.map((p) => newestIn(join(root, p))));
  return !built || built < sources;
}

/** Builds the page when `needsBuild` says so. */
export function ensureBuilt() {
  if (!needsBuild()) return;
  console.log('[prepare] building the page…');
  const code = runTool('vite', ['build', '--logLevel', 'warn']);
  if (code !== 0) {
    console.error('[prepare] the page did not build');
    process.exit(code);
  }
}
