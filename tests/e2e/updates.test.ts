// Updates as a person meets them: the support page's check against the service's published
// record, and the desktop host's prompt over a real update feed served on loopback over HTTPS.
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalHttps, type LocalHttps } from '../../src/main/testing/localHttps';
import { connectHostPage, hostAddress, hostEnv, launchHost, stopHost, type HostProcess } from './hostProcess';
import { signInAs, startApp, type TestApp } from './setup';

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

describe('the update prompt in the desktop host', () => {
  const installer = randomBytes(512 * 1024);
  let feed: LocalHttps;
  let root: string;
  let host: HostProcess;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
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
    const env = await hostEnv(root, {
      TMPDIR: root,
      UPDATE_FEED_URL: `${feed.origin}/feed`,
      // The host trusts the feed's own certificate the standard way; checks stay on.
      NODE_EXTRA_CA_CERTS: caFile,
    });
    host = launchHost([], env);
    const appUrl = await hostAddress(host);
    expect(appUrl, host.output()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    ({ browser, page } = await connectHostPage(env.DATA_DIR!, appUrl));
  });

  afterAll(async () => {
    await browser?.close().catch(() => undefined);
    await stopHost(host);
    await feed?.close();
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('announces the feed\'s update, downloads it with progress, and says why it cannot install here', async () => {
    const dialog = page.getByRole('dialog');
    const announced = dialog.getByRole('heading', { name: 'New Version Available (v9.0.0)' });
    // The prompt listens once the page has drawn; ask again until it has heard the answer.
    await expect
      .poll(async () => {
        if ((await announced.count()) === 0) {
          await page.evaluate(() => (window as unknown as { electronAPI: { checkForUpdate(): void } }).electronAPI.checkForUpdate());
        }
        return announced.count();
      }, { timeout: 60_000, interval: 5_000 })
      .toBe(1);

    await dialog.getByRole('button', { name: 'Download Update' }).click();
    await dialog.getByRole('progressbar').waitFor();
    await dialog.getByRole('heading', { name: 'Update Ready to Install' }).waitFor();
    expect(feed.hits).toContain('/feed/Corvantis-Setup-9.0.0.exe');

    await dialog.getByRole('button', { name: 'Install & Restart Now' }).click();
    await dialog.getByRole('heading', { name: 'Update Error' }).waitFor();
    expect(await dialog.getByRole('alert').textContent()).toMatch(/^Failed to install update: this system has no installer form/);
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(host.child.exitCode, host.output()).toBeNull();
  });
});
