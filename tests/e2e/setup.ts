// The shared set-up of every browser test: a service on a temporary data folder serving the
// built page, a headless Chromium, and helpers to open pages, sign in and take screenshots.
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findBrowser, missingBrowserMessage } from '../../scripts/lib/browser.mjs';
import { hashPassword } from '../../src/server/accounts/passwords';
import type { OutboxAdapter } from '../../src/server/outbox/outbox';
import type { PaymentGateway } from '../../src/server/payments/gateway';
import { startTestServer, type Engine, type TestServer, type TestUser } from '../../src/server/testing/index';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

export interface TestApp {
  /** The service's address, ending without a slash. */
  url: string;
  dataDir: string;
  /** The service itself: users and tokens (`users()`, `makeUser`), captured messages (`mail`), direct calls. */
  service: TestServer;
  browser: Browser;
  context: BrowserContext;
  /** A page already open at the application's address. */
  page: Page;
  /** Errors thrown in or logged by any page of the context, for tests that require none. */
  pageErrors: string[];
  /** Opens one more page in the same context (same page storage). */
  newPage(path?: string): Promise<Page>;
  /** Opens one more page with the context's storage emptied first: signed out, no layouts kept. */
  freshPage(path?: string): Promise<Page>;
  /** Saves a full-page screenshot under test-results/screenshots/<name>.png. */
  screenshot(name: string, page?: Page): Promise<string>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** 'postgres' runs on TEST_DATABASE_URL in a schema of its own; the embedded SQLite otherwise. */
  engine?: Engine;
  /** Hash route to open first, such as "/login". */
  path?: string;
  /** The service's relays; by default one that captures every channel (so nothing stays "stored"). */
  outboxAdapters?: OutboxAdapter[];
  /** The service's payment gateway; none by default, as on a fresh installation. */
  paymentGateway?: PaymentGateway;
  /** More environment for the browser (a font configuration of the test's own). */
  browserEnv?: Record<string, string>;
}

export function launchBrowser(env?: Record<string, string>): Promise<Browser> {
  const executablePath = findBrowser();
  if (!executablePath) throw new Error(missingBrowserMessage());
  // Chromium refuses its sandbox as root (CI containers); everywhere else it stays on.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath, headless: true, args: asRoot ? ['--no-sandbox'] : [], ...(env ? { env: { ...process.env, ...env } as Record<string, string> } : {}) });
}

/** How long an action or a wait for the state a test needs may take on a machine whose every core is busy. */
export const LOADED_MS = 60_000;

/** The bound of an `expect.poll` for the state a test needs: the same minute. */
export const SETTLE = { timeout: LOADED_MS };

// A document of the service's origin that is not the application: storage can be emptied there
// with nothing running that would send a request without the session taken from under it.
const BLANK_PATH = '/__test-blank';

/** Runs `work` on the blank document of the origin. */
async function atBlank(page: Page, origin: string, work: () => Promise<unknown>): Promise<void> {
  const blank = `${origin}${BLANK_PATH}`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }));
  try {
    await page.goto(blank);
    await work();
  } finally {
    await page.unroute(blank);
  }
}

async function emptyStorageAt(page: Page, origin: string): Promise<void> {
  await atBlank(page, origin, () =>
    page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    }),
  );
}

/**
 * Signs the page out by emptying its origin's storage (shared by the context's pages) with the
 * application unloaded, then opens `path` when given.
 */
export async function emptyStorage(page: Page, path?: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  await emptyStorageAt(page, origin);
  if (path !== undefined) await page.goto(hashUrl(origin, path));
}

export function hashUrl(base: string, path = '/'): string {
  return `${base}/#${path.startsWith('/') ? path : `/${path}`}`;
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  if (!existsSync(join(ROOT, 'dist', 'renderer', 'index.html'))) {
    throw new Error('The page is not built: run "npm run build" (npm test does it) before the browser tests.');
  }
  const cleanups: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const undo of cleanups.splice(0).reverse()) {
      await undo().catch((error: unknown) => console.error('[e2e] clean-up failed:', error));
    }
  };
  try {
    // The service's test server: a temporary data folder, removed again by its close.
    const service = await startTestServer({ engine: options.engine ?? 'sqlite', logger: { level: 'error' }, ...(options.outboxAdapters ? { outboxAdapters: options.outboxAdapters } : {}), ...(options.paymentGateway ? { paymentGateway: options.paymentGateway } : {}) });
    cleanups.push(() => service.close());
    const { dataDir } = service;
    const url = service.url.replace(/\/+$/, '');

    const browser = await launchBrowser(options.browserEnv);
    cleanups.push(() => browser.close());
    const { context, errors: pageErrors } = await testContext(browser);

    const newPage = async (path = '/') => {
      const p = await context.newPage();
      await p.goto(hashUrl(url, path));
      return p;
    };
    const freshPage = async (path = '/') => {
      const p = await context.newPage();
      await emptyStorageAt(p, url);
      await p.goto(hashUrl(url, path));
      return p;
    };
    const page = await newPage(options.path);

    return {
      url,
      dataDir,
      service,
      browser,
      context,
      page,
      pageErrors,
      newPage,
      freshPage,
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

/** A browser context as the tests' users have it, and the errors of its pages. */
async function testContext(browser: Browser): Promise<{ context: BrowserContext; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  const errors: string[] = [];
  context.on('page', (p) => watchErrors(p, errors));
  // Playwright's own 30-second clock on every click and navigation is one that a loaded machine
  // exceeds: an action waits a minute for its element, and a step that never comes still names itself.
  context.setDefaultTimeout(LOADED_MS);
  context.setDefaultNavigationTimeout(LOADED_MS);
  return { context, errors };
}

export interface OwnContext {
  context: BrowserContext;
  /** Errors thrown in or logged by its pages. */
  errors: string[];
  /** Opens a page of it at the application's hash route. */
  open(path?: string): Promise<Page>;
}

/**
 * A browser context of a test's own beside the app's: its own page storage and error list, so
 * that nothing a case leaves (a page, a stored session, a late request) reaches the next case.
 * The caller closes it, after each case.
 */
export async function ownContext(app: TestApp): Promise<OwnContext> {
  const { context, errors } = await testContext(app.browser);
  return {
    context,
    errors,
    async open(path = '/') {
      const p = await context.newPage();
      await p.goto(hashUrl(app.url, path));
      return p;
    },
  };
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
 * so the page starts signed in. `signInAs` does it for a test user of the service.
 */
export async function useSession(page: Page, session: Session, path = '/'): Promise<void> {
  const base = new URL(page.url()).origin;
  // Stored where the application is not running: a request of the session before, answered
  // late, would write its account's record over the new session's. The blank page also has
  // even a change of the hash alone load the application afresh.
  await atBlank(page, base, () =>
    page.evaluate(({ token, user }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('user', JSON.stringify(user));
    }, session),
  );
  await page.goto(hashUrl(base, path));
}

export interface SignInOptions {
  /**
   * Sign in on the login screen with this password, as a person does, instead of putting the
   * user's own token into storage. The account must have this password (`setPassword`).
   */
  password?: string;
}

/**
 * Signs `user` (from `app.service.users()` or `makeUser`) in on `page` and opens `path`.
 * Screens behind sign-in start their tests with this. By default the session is the test
 * user's own token (tests that check the token sent rely on it); with `password` the real
 * login screen does the sign-in.
 */
export async function signInAs(page: Page, user: TestUser, path = '/', options: SignInOptions = {}): Promise<void> {
  if (options.password === undefined) {
    const { token, id, name, email, role_id } = user;
    return useSession(page, { token, user: { id, name, email, role_id } }, path);
  }
  await signInOnScreen(page, user.email, options.password);
  if (path !== '/') await page.goto(hashUrl(new URL(page.url()).origin, path));
}

/** Gives a test user a password, so that it can sign in on the login screen. */
export async function setPassword(service: TestServer, user: { id: number }, password: string): Promise<void> {
  await (service.db as any).updateTable('users').set({ password_hash: await hashPassword(password) }).where('id', '=', user.id).execute();
}

/**
 * Drives the login screen: the e-mail address, "Sign in with password" (no code is sent, so
 * repeated sign-ins meet no resend wait), the password; waits until the page has left "/login".
 */
export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  await page.goto(hashUrl(new URL(page.url()).origin, '/login'));
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForFunction(() => location.hash !== '#/login');
}
