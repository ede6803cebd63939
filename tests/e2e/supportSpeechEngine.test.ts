// The support page's speech engine card in a browser window of the desktop host. The host's
// logic and its engine management are the real ones; the host's fake platform stands in for the
// system, with its window played by a page of the test's browser that carries the real bridge.
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_BINDING, BRIDGE_DISPATCH_KEY, BRIDGE_GLOBAL, bridgeInitScript } from '../../src/main/bridgeScript';
import { Host } from '../../src/main/host';
import { dispatchToPage } from '../../src/main/platform/chromeWindow';
import type { WindowOptions } from '../../src/main/platform/types';
import { SpeechEngineHost } from '../../src/main/speechEngine';
import { FakeProcesses } from '../../src/main/testing/fakeEngineProcesses';
import { FakePlatform, FakeWindow } from '../../src/main/testing/fakePlatform';
import { makeZip, selfSignedCertificate, startHttpsServer } from '../../src/main/testing/zipFixture';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };

/** The host's window as a page of the test's browser: the bridge installed before the page's scripts, events pushed into it. */
class PageWindow extends FakeWindow {
  constructor(
    options: WindowOptions,
    readonly page: Page,
  ) {
    super(options);
  }
  override async navigate(url: string) {
    await super.navigate(url);
    await this.page.goto(url);
  }
  override async push(event: string, payload?: unknown) {
    const delivered = await dispatchToPage(this.page, event, payload);
    if (delivered) this.pushed.push({ event, payload });
    return delivered;
  }
}

class PagePlatform extends FakePlatform {
  constructor(private readonly app: TestApp) {
    super();
  }
  override async openWindow(options: WindowOptions): Promise<PageWindow> {
    const page = await this.app.context.newPage();
    await page.exposeBinding(BRIDGE_BINDING, async (source, op: unknown, args: unknown) => {
      const isMainFrame = source.frame === page.mainFrame();
      if (!isMainFrame || new URL(source.frame.url()).origin !== options.appOrigin || typeof op !== 'string') throw new Error('Refused');
      return options.onBridgeCall(op, Array.isArray(args) ? args : [], { frameUrl: source.frame.url(), isMainFrame });
    });
    await page.addInitScript({
      content: bridgeInitScript({ name: BRIDGE_GLOBAL, binding: BRIDGE_BINDING, origin: options.appOrigin, dispatchKey: BRIDGE_DISPATCH_KEY, production: true }),
    });
    const win = new PageWindow(options, page);
    this.windows.push(win);
    return win;
  }
}

describe('the speech engine card in the desktop host', () => {
  let app: TestApp;
  let root: string;
  let host: Host;
  let platform: PagePlatform;
  let processes: FakeProcesses;
  let archive: Awaited<ReturnType<typeof startHttpsServer>>;
  let engineDir: string;

  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    root = await mkdtemp(join(tmpdir(), 'ombrelle-engine-card-'));
    const dataDir = join(root, 'data');
    const appDir = join(root, 'app');
    await mkdir(dataDir, { recursive: true });
    await mkdir(appDir, { recursive: true });
    engineDir = join(dataDir, 'speech-engine');

    // An engine archive served slowly, so the page shows the download on its way.
    const zip = makeZip([
      { name: 'app/main.py', data: 'print("engine")\n'.repeat(4000), deflate: false },
      { name: 'README.md', data: 'readme' },
    ]);
    const tls = selfSignedCertificate();
    archive = await startHttpsServer(tls, {
      '/engine.zip': (_req, res) => {
        res.writeHead(200, { 'content-length': zip.length });
        const step = Math.ceil(zip.length / 10);
        let sent = 0;
        const next = () => {
          if (sent >= zip.length) return void res.end();
          res.write(zip.subarray(sent, sent + step));
          sent += step;
          setTimeout(next, 250);
        };
        next();
      },
    });

    platform = new PagePlatform(app);
    processes = new FakeProcesses();
    const speech = new SpeechEngineHost({
      dataDir,
      appDir,
      appOrigin: () => host.appOrigin,
      archiveUrl: archive.url('/engine.zip'),
      archiveSha256: createHash('sha256').update(zip).digest('hex'),
      download: { ca: tls.cert },
      // The fake processes run no engine: its handshake is taken as answered.
      probe: async () => true,
      processes,
      log: quiet,
      openFolder: async (folder) => {
        const result = await platform.openExternal(pathToFileURL(folder).href);
        return 'ok' in result;
      },
    });
    host = new Host({
      platform,
      argv: [],
      dataDir,
      devMode: false,
      launchCommand: { executable: process.execPath, args: [] },
      startService: async () => ({ url: `${app.url}/`, close: async () => undefined }),
      speech,
      log: quiet,
    });
    expect(await host.start()).toBe(true);
  }, 60_000);

  afterAll(async () => {
    await host?.quit().catch(() => undefined);
    await archive?.close();
    await app?.close();
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('installs the engine with progress, restarts it and opens its folder through the host', { timeout: 120_000 }, async () => {
    const page = (platform.window as PageWindow).page;
    const { alice } = await app.service.users();
    await signInAs(page, alice, '/support');
    const card = page.getByTestId('speech-engine-card');
    await expect.poll(() => card.getByTestId('speech-engine-state').textContent(), SETTLE).toBe('State: Not installed');
    // Not installed: nothing to restart yet.
    expect(await card.getByRole('button').allTextContents()).toEqual(['Install the voice engine', 'Open the folder']);

    await card.getByRole('button', { name: 'Install the voice engine' }).click();
    await expect.poll(() => card.getByRole('progressbar').count(), SETTLE).toBe(1);
    await expect.poll(() => card.getByTestId('speech-engine-amount').textContent(), SETTLE).toMatch(/KB \/ \d+(\.\d+)? KB$/);
    expect(await card.getByTestId('speech-engine-state').textContent()).toBe('State: Downloading the engine');
    await app.screenshot('support-speech-engine-installing', page);

    await expect.poll(() => card.getByTestId('speech-engine-state').textContent(), SETTLE).toBe('State: Installed and running');
    await page.getByText('AI Voice Engine is now ready to use!').first().waitFor(SETTLE);
    expect(await card.textContent()).toContain(engineDir);
    expect(processes.children.filter((c) => !c.exited)).toHaveLength(1);
    await app.screenshot('support-speech-engine-ready', page);

    const before = processes.children.length;
    await card.getByRole('button', { name: 'Restart the engine' }).click();
    await page.getByText('AI Voice Engine restarted successfully').first().waitFor(SETTLE);
    expect(processes.children.length).toBe(before + 1);
    await expect.poll(() => card.getByRole('button', { name: 'Restart the engine' }).isEnabled(), SETTLE).toBe(true);

    await card.getByRole('button', { name: 'Open the folder' }).click();
    await expect.poll(() => platform.external, SETTLE).toContain(pathToFileURL(engineDir).href);

    // Every event reached the page through the bridge.
    const events = new Set(platform.window!.pushed.map((p) => p.event));
    expect([...events]).toEqual(expect.arrayContaining(['voice.installProgress', 'voice.engineReady']));
  });

  it('outside the desktop host offers none of it', { timeout: 60_000 }, async () => {
    const { alice } = await app.service.users();
    const page = await app.newPage('/login');
    await signInAs(page, alice, '/support');
    await page.getByTestId('speech-engine-no-host').waitFor(SETTLE);
    expect(await page.getByTestId('speech-engine-card').getByRole('button').count()).toBe(0);
    await page.close();
  });
});
