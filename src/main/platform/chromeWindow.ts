import fs from 'node:fs';
import { chromium, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import type { Logger } from '../dataFolder';
import { BRIDGE_BINDING, BRIDGE_DISPATCH_KEY, BRIDGE_GLOBAL, bridgeInitScript } from '../bridgeScript';
import { isEncyclopediaUrl, rewriteRequestHeaders, rewriteResponseHeaders } from '../headers';
import { safeBaseName, uniquePath } from '../saveName';
import { unsupported, type HostWindow, type WindowOptions, type WindowState } from './types';

export interface ChromeConfig {
  executablePath: string;
  headless: boolean;
  debugPort: number | null;
  userAgent: string;
  encyclopediaDomains: string[];
  encyclopediaUserAgent: string;
  downloadsDir(): string;
  log: Logger;
}

/** A fixed desktop-Chrome identity, so servers treat the window the same on every system. */
export const WINDOW_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Corvantis/30.0.0 Safari/537.36';

export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Only the top frame of the application's own page may talk to the host. */
export function isTrustedCaller(isMainFrame: boolean, frameUrl: string, appOrigin: string): boolean {
  return isMainFrame && originOf(frameUrl) === appOrigin;
}

const DENIED_EVERYWHERE = [
  'camera',
  'microphone',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'geolocation',
  'notifications',
  'midi',
  'background-sync',
  'local-fonts',
  'window-management',
  'idle-detection',
  'storage-access',
];
const GRANTED_TO_APP: { name: string; allowWithoutSanitization?: boolean }[] = [
  { name: 'camera' },
  { name: 'microphone' },
  { name: 'clipboard-read' },
  { name: 'clipboard-write' },
  { name: 'clipboard-write', allowWithoutSanitization: true },
  { name: 'display-capture' },
  // The panchang page places its day at the device's position.
  { name: 'geolocation' },
];

/** Refuses every sensitive permission, then grants the application's origin what it uses. */
export async function setPermissions(cdp: Pick<CDPSession, 'send'>, appOrigin: string, log: Logger): Promise<void> {
  for (const name of DENIED_EVERYWHERE) {
    await cdp.send('Browser.setPermission', { permission: { name }, setting: 'denied' }).catch((error: Error) => {
      log.warn(`[Window] Could not refuse ${name}:`, error.message);
    });
  }
  for (const permission of GRANTED_TO_APP) {
    await cdp.send('Browser.setPermission', { permission, setting: 'granted', origin: appOrigin }).then(
      () => log.info(`[Window] Granted ${permission.name}${permission.allowWithoutSanitization ? ' (unsanitised)' : ''} to ${appOrigin}`),
      (error: Error) => log.warn(`[Window] Could not grant ${permission.name} to ${appOrigin}:`, error.message),
    );
  }
}

/** How long a new window may stay blank before it is closed without an address. */
const POPUP_GRACE_MS = 2000;

const BLANK_PAGE = `data:text/html,${encodeURIComponent(
  '<!doctype html><title>Corvantis</title><style>html{background:#0b0b18}</style>',
)}`;

function launchArgs(options: WindowOptions, config: ChromeConfig): string[] {
  const args = [
    // App mode needs a real document to start on (it ignores about:blank); this blank one
    // already has the window's colour while the application loads.
    `--app=${BLANK_PAGE}`,
    `--window-size=${options.width},${options.height}`,
    '--force-device-scale-factor=1',
    '--high-dpi-support=1',
    '--disable-pinch',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--no-first-run',
    '--no-default-browser-check',
    // The page's own display-capture request takes the whole screen without a picker.
    '--auto-select-desktop-capture-source=Entire screen',
  ];
  if (config.debugPort !== null) args.push(`--remote-debugging-port=${config.debugPort}`);
  // Without its sandbox (as root) Chromium shows a warning bar the person cannot act on.
  if (isRoot()) args.push('--test-type');
  // Development mode opens the developer tools. The development server is on the loopback
  // like the service, so no private-network block stands between them to lift.
  if (options.devMode) args.push('--auto-open-devtools-for-tabs');
  return args;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Hands an event to the bridge of the page; false when the page has no bridge to take it. */
export async function dispatchToPage(page: Page, event: string, payload: unknown): Promise<boolean> {
  try {
    const delivered = await page.evaluate(
      ([key, name, data]) => {
        const dispatch = (globalThis as Record<symbol, unknown>)[Symbol.for(key as string)];
        if (typeof dispatch !== 'function') return false;
        dispatch(name, data);
        return true;
      },
      [BRIDGE_DISPATCH_KEY, event, payload] as const,
    );
    return delivered === true;
  } catch {
    return false;
  }
}

export async function openChromeWindow(config: ChromeConfig, options: WindowOptions): Promise<HostWindow> {
  const { log, appOrigin } = { log: config.log, appOrigin: options.appOrigin };
  const context: BrowserContext = await chromium.launchPersistentContext(options.profileDir ?? '', {
    executablePath: config.executablePath,
    headless: config.headless,
    // The browser's sandbox stays on; Chromium cannot run it as root (containers, CI).
    chromiumSandbox: !isRoot(),
    // No "controlled by automated software" bar, and no start tab beside the app window;
    // the page is as large as the window.
    ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
    viewport: null,
    userAgent: config.userAgent,
    acceptDownloads: true,
    args: launchArgs(options, config),
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  const page: Page = context.pages()[0] ?? (await context.waitForEvent('page'));

  let closed = false;
  const markClosed = () => {
    if (closed) return;
    closed = true;
    options.onClosed();
  };
  context.on('close', markClosed);
  page.on('close', () => void context.close().catch(() => undefined));

  const cdp = await context.newCDPSession(page);
  const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
  await setPermissions(cdp, appOrigin, log);

  // New windows are never opened as windows; web addresses go to the system browser. Watched
  // at the browser level: a window that never loads (a mail link) never reaches Playwright.
  const { targetInfo: mainTarget } = (await cdp.send('Target.getTargetInfo')) as { targetInfo: { targetId: string } };
  const refused = new Set<string>();
  const refuse = (targetId: string, url: string | null) => {
    if (refused.has(targetId)) return;
    refused.add(targetId);
    if (url) options.onExternalOpen(url);
    void cdp.send('Target.closeTarget', { targetId }).catch(() => undefined);
  };
  const onTarget = ({ targetInfo }: { targetInfo: { targetId: string; type: string; url: string; openerId?: string } }) => {
    const { targetId, url, openerId } = targetInfo;
    if (targetInfo.type !== 'page' || targetId === mainTarget.targetId || refused.has(targetId)) return;
    // The developer tools of development mode are windows of their own, not the page's.
    if (url.startsWith('devtools://')) return;
    if (/^https?:/i.test(url)) refuse(targetId, url);
    else if (url && url !== 'about:blank') refuse(targetId, null);
    else if (openerId === mainTarget.targetId) setTimeout(() => refuse(targetId, null), POPUP_GRACE_MS);
  };
  cdp.on('Target.targetCreated', onTarget);
  cdp.on('Target.targetInfoChanged', onTarget);
  await cdp.send('Target.setDiscoverTargets', { discover: true });

  // Dialogs are left for the person to answer: with a listener, the browser keeps them open.
  page.on('dialog', (dialog) => log.info(`[Window] ${dialog.type()} box shown`));

  page.on('download', (download) => {
    void (async () => {
      const dir = config.downloadsDir();
      try {
        fs.mkdirSync(dir, { recursive: true });
        const target = uniquePath(dir, safeBaseName(download.suggestedFilename(), 'download'), fs.existsSync);
        await download.saveAs(target);
        log.info('[Window] Download saved to', target);
        options.onDownloadSaved?.(target);
      } catch (error) {
        log.error('[Window] Could not save a download:', error);
      }
    })();
  });

  const isForeign = (url: URL) => (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== appOrigin;
  await page.route(isForeign, async (route: Route) => {
    const request = route.request();
    const url = request.url();
    let topLevel = false;
    try {
      topLevel = request.isNavigationRequest() && request.frame() === page.mainFrame();
    } catch {
      topLevel = false;
    }
    if (topLevel) {
      // The window shows only the application; other sites open in the system browser.
      options.onExternalOpen(url);
      // "No content" cancels a navigation and keeps the current page; an abort would show an error page.
      return route.fulfill({ status: 204, body: '' });
    }
    if (isEncyclopediaUrl(url, config.encyclopediaDomains)) {
      try {
        const response = await route.fetch({ headers: rewriteRequestHeaders(request.headers(), config.encyclopediaUserAgent) });
        return await route.fulfill({ response, headers: rewriteResponseHeaders(response.headers()) });
      } catch (error) {
        log.warn('[Window] Encyclopedia request failed:', (error as Error).message);
        return route.abort('failed').catch(() => undefined);
      }
    }
    return route.continue();
  });

  await page.exposeBinding(BRIDGE_BINDING, async (source, op: unknown, args: unknown) => {
    const frameUrl = source.frame.url();
    const isMainFrame = source.page === page && source.frame === page.mainFrame();
    if (!isTrustedCaller(isMainFrame, frameUrl, appOrigin) || typeof op !== 'string') {
      log.warn('[Window] Refused a bridge call from', frameUrl);
      throw new Error('Refused');
    }
    return options.onBridgeCall(op, Array.isArray(args) ? args : [], { frameUrl, isMainFrame });
  });
  await page.addInitScript({
    content: bridgeInitScript({
      name: BRIDGE_GLOBAL,
      binding: BRIDGE_BINDING,
      origin: appOrigin,
      dispatchKey: BRIDGE_DISPATCH_KEY,
      production: !options.devMode,
    }),
  });

  page.on('load', () => {
    if (originOf(page.url()) === appOrigin) options.onPageLoaded();
  });

  const getState = async (): Promise<WindowState> => {
    const { bounds } = (await cdp.send('Browser.getWindowBounds', { windowId })) as { bounds: { windowState?: WindowState } };
    return bounds.windowState ?? 'normal';
  };

  const appMode = 'not possible for an app-mode browser window';
  return {
    async navigate(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async push(event, payload) {
      if (closed) return false;
      return dispatchToPage(page, event, payload);
    },
    getState,
    async setState(state) {
      if (state !== 'normal' && (await getState()) !== 'normal') {
        // Chromium moves between minimised, maximised and full screen only through normal.
        await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      }
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: state } });
    },
    async focus() {
      await page.bringToFront();
    },
    async close() {
      await context.close();
    },
    setFrameless: () => unsupported(`${appMode}; the system draws its frame`),
    setMinimumSize: () => unsupported(appMode),
    showWhenReady: () => unsupported(`${appMode}; it shows at launch`),
    setDragRegion: () => unsupported(`${appMode}; the system frame moves the window`),
  };
}
