// The desktop host as a separate program, for the browser tests that run it as a person would.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findBrowser, missingBrowserMessage } from '../../scripts/lib/browser.mjs';
import { ROOT } from './setup';

export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export async function waitFor<T>(what: string, fn: () => T | null | undefined | false, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = fn();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export interface HostProcess {
  child: ChildProcess;
  output(): string;
  exited: Promise<number | null>;
}

/** A headless host on its own data folder, home and port under `root`; `extra` adds settings. */
export async function hostEnv(root: string, extra: NodeJS.ProcessEnv = {}): Promise<NodeJS.ProcessEnv> {
  const executable = findBrowser();
  if (!executable) throw new Error(missingBrowserMessage());
  if (!existsSync(join(ROOT, 'dist', 'renderer', 'index.html'))) throw new Error('The page is not built: run "npm run build" first.');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: join(root, 'data'),
    HOME: join(root, 'home'),
    XDG_CONFIG_HOME: join(root, 'home', '.config'),
    XDG_DATA_HOME: join(root, 'home', '.local', 'share'),
    PORT: String(await freePort()),
    CHROME_PATH: executable,
    CORVANTIS_HEADLESS: '1',
    CORVANTIS_DEBUG_PORT: '0',
    ...extra,
  };
  // The embedded database, whatever the shell running the tests points at.
  delete env.DATABASE_URL;
  return env;
}

export function launchHost(args: string[], env: NodeJS.ProcessEnv): HostProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'src', 'main', 'index.ts'), ...args], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.on('data', (c: Buffer) => (text += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (text += c.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

/** The address the host prints once its service runs ("exited" when it ended first). */
export function hostAddress(host: HostProcess): Promise<string> {
  return waitFor('the address', () => /running at (\S+)/.exec(host.output())?.[1] ?? (host.child.exitCode !== null && 'exited'));
}

/** The window's debugging port and path, which the browser writes into the profile folder. */
export async function hostDebugTarget(dataDir: string): Promise<{ port: string; path: string }> {
  const portFile = join(dataDir, 'browser-profile', 'DevToolsActivePort');
  const [port, path] = (await waitFor('the debugging port', () => existsSync(portFile) && readFileSync(portFile, 'utf8').trim())).split('\n');
  return { port, path };
}

export async function stopHost(host: HostProcess | undefined): Promise<void> {
  if (!host || host.child.exitCode !== null) return;
  host.child.kill('SIGTERM');
  await host.exited;
}

/** Playwright on the host's own window, once the page has its bridge. */
export async function connectHostPage(dataDir: string, appUrl: string): Promise<{ browser: Browser; page: Page }> {
  const { port } = await hostDebugTarget(dataDir);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const origin = new URL(appUrl).origin;
  const page = await waitFor('the application page', () => browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith(origin)));
  await page.waitForFunction(() => typeof (window as { electronAPI?: unknown }).electronAPI === 'object');
  return { browser, page };
}
