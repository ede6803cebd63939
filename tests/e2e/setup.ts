// The shared set-up of every browser test: a service on a temporary data folder serving the
// built page, a headless Chromium, and helpers to open pages, sign in and take screenshots.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findBrowser, missingBrowserMessage } from '../../scripts/lib/browser.mjs';
import { startServer } from '../../src/server/index';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

export interface TestApp {
  /** The service's address, ending without a slash. */
  url: string;
  dataDir: string;
  browser: Browser;
  context: BrowserContext;
  /** A page already open at the application's address. */
  page: Page;
  /** Errors thrown in or logged by any page of the context, for tests that require none. */
  pageErrors: string[];
  /** Opens one more page in the same context (same page storage). */
  newPage(path?: string): Promise<Page>;
  /** Saves a full-page screenshot under test-results/screenshots/<name>.png. */
  screenshot(name: string, page?: Page): Promise<string>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** PostgreSQL instead of the embedded database. */
  databaseUrl?: string;
  /** Hash route to open first, such as "/login". */
  path?: string;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findBrowser();
  if (!executablePath) throw new Error(missingBrowserMessage());
  // Chromium refuses its sandbox as root (CI containers); everywhere else it stays on.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath, headless: true, args: asRoot ? ['--no-sandbox'] : [] });
}

export function hashUrl(base: string, path = '/'): string {
  return `${base}/#${path.startsWith('/') ? path : `/${path}`}`;
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  if (!existsSync(join(ROOT, 'dist', 'renderer', 'index.html'))) {
    throw new Error('The page is not built: run "npm run build" (npm test does it) before the browser tests.');
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-e2e-'));
  const cleanups: (() => Promise<unknown>)[] = [() => rm(dataDir, { recursive: true, force: true })];
  const close = async () => {
    for (const undo of cleanups.splice(0).reverse()) {
      await undo().catch((error: unknown) => console.error('[e2e] clean-up failed:', error));
    }
  };
  try {
    // An empty address keeps the embedded database even when DATABASE_URL is set around the tests.
    const service = await startServer({ dataDir, databaseUrl: options.databaseUrl ?? '', port: 0, logger: { level: 'error' } });
    cleanups.push(() => service.close());
    const url = service.url.replace(/\/+$/, '');

    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'en-IN',
      timezoneId: 'Asia/Kolkata',
    });
    const pageErrors: string[] = [];
    context.on('page', (p) => watchErrors(p, pageErrors));

    const newPage = async (path = '/') => {
      const p = await context.newPage();
      await p.goto(hashUrl(url, path));
      return p;
    };
    const page = await newPage(options.path);

    return {
      url,
      dataDir,
      browser,
      context,
      page,
      pageErrors,
      newPage,
      async screenshot(name, target = page) {
        await mkdir(SCREENSHOTS, { recursive: true });
        const file = join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await target.screenshot({ path: file, fullPage: true });
        return file;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function watchErrors(page: Page, sink: string[]) {
  page.on('pageerror', (error) => sink.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Failed loads are reported below with their address, which the console line lacks.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) sink.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) sink.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => sink.push(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`));
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Puts a session into the page's storage, the way a finished sign-in leaves it, and reloads
 * so the page starts signed in. Tests get the token from the service's test helpers.
 */
export async function useSession(page: Page, session: Session, path = '/'): Promise<void> {
  await page.evaluate(({ token, user }) => {
    localStorage.setItem('token', token);
    localStorage.setItem('user', JSON.stringify(user));
  }, session);
  const base = new URL(page.url()).origin;
  await page.goto(hashUrl(base, path));
}
