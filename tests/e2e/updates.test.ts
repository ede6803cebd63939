// Updates as a person meets them: the support page's check against the service's published
// record, and the desktop host's prompt over a real update feed served on loopback over HTTPS.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser, missingBrowserMessage } from '../../scripts/lib/browser.mjs';
import { startLocalHttps, type LocalHttps } from '../../src/main/testing/localHttps';
import { ROOT, signInAs, startApp, type TestApp } from './setup';

const PUBLISHED = { version: '9.0.0', url: 'https://updates.example.com/Corvantis-Setup-9.0.0.exe', filename: 'Corvantis-Setup-9.0.0.exe', size: 52428800, sha512: 'cd'.repeat(64) };

describe('the support page', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  it('shows the published update and checks for updates', async () => {
    const { alice, byRole } = await app.service.users();
    const published = await app.service.call('PUT', '/api/support/latest-update', { as: byRole[3], body: PUBLISHED });
    expect(published.status).toBe(200);
    await signInAs(app.page, alice, '/support');
    const section = app.page.getByTestId('update-section');
    await expect.poll(() => section.getByTestId('latest-update').textContent()).toContain('v9.0.0');
    expect(await section.textContent()).toContain('Installed version: v');
    const reread = app.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/support/latest-update');
    await section.getByRole('button', { name: 'Check for Updates' }).click();
    await reread;
    await expect.poll(() => app.page.getByText('Update check complete').count()).toBe(1);
    await app.screenshot('support-updates');
  });
});

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function waitFor<T>(what: string, fn: () => T | null | undefined | false, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = fn();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the update prompt in the desktop host', () => {
  const installer = randomBytes(512 * 1024);
  let feed: LocalHttps;
  let root: string;
  let child: ReturnType<typeof spawn>;
  let output = '';
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const executable = findBrowser();
    if (!executable) throw new Error(missingBrowserMessage());
    if (!existsSync(join(ROOT, 'dist', 'renderer', 'index.html'))) throw new Error('The page is not built: run "npm run build" first.');
    feed = await startLocalHttps({
      '/feed/latest.yml': (_req, res) =>
        void res.end(
          [
            'version: 9.0.0',
            'files:',
            '  - url: Corvantis-Setup-9.0.0.exe',
            `    sha512: ${createHash('sha512').update(installer).digest('base64')}`,
            `    size: ${installer.length}`,
            'path: Corvantis-Setup-9.0.0.exe',
            '',
          ].join('\n'),
        ),
      '/feed/Corvantis-Setup-9.0.0.exe': (_req, res) => {
        res.writeHead(200, { 'content-length': installer.length });
        // In pieces, so the prompt has progress to show.
        let at = 0;
        const next = () => {
          if (at >= installer.length) return void res.end();
          res.write(installer.subarray(at, (at += 64 * 1024)));
          setTimeout(next, 40);
        };
        next();
      },
    });
    root = await mkdtemp(join(tmpdir(), 'ombrelle-updates-'));
    const caFile = join(root, 'feed-ca.pem');
    await writeFile(caFile, feed.cert);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DATA_DIR: join(root, 'data'),
      HOME: join(root, 'home'),
      XDG_CONFIG_HOME: join(root, 'home', '.config'),
      XDG_DATA_HOME: join(root, 'home', '.local', 'share'),
      TMPDIR: root,
      PORT: String(await freePort()),
      CHROME_PATH: executable,
      CORVANTIS_HEADLESS: '1',
      CORVANTIS_DEBUG_PORT: '0',
      UPDATE_FEED_URL: `${feed.origin}/feed`,
      // The host trusts the feed's own certificate the standard way; checks stay on.
      NODE_EXTRA_CA_CERTS: caFile,
    };
    delete env.DATABASE_URL;
    child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'src', 'main', 'index.ts')], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr!.on('data', (c: Buffer) => (output += c.toString()));
    const appUrl = await waitFor('the address', () => /running at (\S+)/.exec(output)?.[1] ?? (child.exitCode !== null && 'exited'));
    expect(appUrl, output).toMatch(/^http:\/\/127\.0\.0\.1:/);
    const portFile = join(root, 'data', 'browser-profile', 'DevToolsActivePort');
    const [port] = (await waitFor('the debugging port', () => existsSync(portFile) && readFileSync(portFile, 'utf8').trim())).split('\n');
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const origin = new URL(appUrl).origin;
    page = await waitFor('the application page', () => browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith(origin)));
    await page.waitForFunction(() => typeof (window as { electronAPI?: unknown }).electronAPI === 'object');
  });

  afterAll(async () => {
    await browser?.close().catch(() => undefined);
    if (child && child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    await feed?.close();
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('announces the feed\'s update, downloads it with progress, and says why it cannot install here', async () => {
    const dialog = page.getByRole('dialog');
    await page.evaluate(() => (window as unknown as { electronAPI: { checkForUpdate(): void } }).electronAPI.checkForUpdate());
    await dialog.getByRole('heading', { name: 'New Version Available (v9.0.0)' }).waitFor();

    await dialog.getByRole('button', { name: 'Download Update' }).click();
    await dialog.getByRole('progressbar').waitFor();
    await dialog.getByRole('heading', { name: 'Update Ready to Install' }).waitFor();
    expect(feed.hits).toContain('/feed/Corvantis-Setup-9.0.0.exe');

    await dialog.getByRole('button', { name: 'Install & Restart Now' }).click();
    await dialog.getByRole('heading', { name: 'Update Error' }).waitFor();
    expect(await dialog.getByRole('alert').textContent()).toMatch(/^Failed to install update: this system has no installer form/);
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(child.exitCode, output).toBeNull();
  });
});
