// The desktop host as a program: started on a temporary data folder and home, driven through
// the browser's debugging port the way a person would use the window.
import { existsSync, readFileSync } from 'node:fs';
import { chmod, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostAddress, hostDebugTarget, hostEnv, launchHost, stopHost, type HostProcess } from './hostProcess';
import { LOADED_MS } from './setup';

// The browser allows several debugging clients; a raw one changes nothing the host set up
// (a second Playwright client would take over the download folder).
const WebSocket = createRequire(import.meta.url)('ws') as new (url: string) => {
  on(event: 'message', cb: (data: Buffer) => void): void;
  once(event: 'open' | 'error', cb: (arg?: unknown) => void): void;
  send(text: string): void;
  close(): void;
};

class Cdp {
  private nextId = 1;
  private waiting = new Map<number, { resolve: (v: any) => void; reject: (e: Error) => void }>();
  private listeners: { method: string; cb: (params: any) => void }[] = [];
  private constructor(private readonly socket: InstanceType<typeof WebSocket>) {
    socket.on('message', (data) => {
      const message = JSON.parse(data.toString());
      if (message.id && this.waiting.has(message.id)) {
        const w = this.waiting.get(message.id)!;
        this.waiting.delete(message.id);
        if (message.error) w.reject(new Error(message.error.message));
        else w.resolve(message.result);
      } else if (message.method) {
        for (const l of this.listeners) if (l.method === message.method) l.cb(message.params);
      }
    });
  }
  static async connect(url: string): Promise<Cdp> {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new Cdp(socket);
  }
  send(method: string, params: object = {}, sessionId?: string): Promise<any> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return new Promise((resolve, reject) => this.waiting.set(id, { resolve, reject }));
  }
  on(method: string, cb: (params: any) => void) {
    this.listeners.push({ method, cb });
  }
  close() {
    this.socket.close();
  }
}

describe('desktop host', () => {
  let root: string;
  let env: NodeJS.ProcessEnv;
  let host: HostProcess;
  let appUrl: string;
  let cdp: Cdp;
  let session: string;
  let foreign: Server;
  let foreignUrl: string;

  /** Evaluate in the application's page and answer the value. */
  async function page<T = unknown>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await cdp.send(
      'Runtime.evaluate',
      { expression, awaitPromise: true, returnByValue: true },
      session,
    );
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  }

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'ombrelle-host-'));
    // Stands in for the system browser: notes each address it is asked to open.
    const systemBrowser = join(root, 'system-browser.sh');
    await writeFile(systemBrowser, `#!/bin/sh\necho "$1" >> ${JSON.stringify(join(root, 'opened.txt'))}\n`);
    await chmod(systemBrowser, 0o755);
    env = await hostEnv(root, {
      BROWSER: join(root, 'system-browser.sh'),
      // The test's own server plays the encyclopedia.
      ENCYCLOPEDIA_DOMAINS: '127.0.0.1',
      PRODUCT_URL: 'https://corvantis.test',
      RESEARCH_CONTACT: 'research@corvantis.test',
    });
    delete env.XDG_DOWNLOAD_DIR;

    // A page of another origin, to embed in the application's page.
    foreign = createHttpServer((req, res) => {
      if (req.url === '/echo') {
        // No CORS headers of its own: only the host's rewrite lets the page read this.
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(req.headers));
        return;
      }
      res.setHeader('content-type', 'text/html');
      res.end(`<script>parent.postMessage({ bridge: typeof window.electronAPI, binding: typeof window.__corvantisHostCall }, '*');</script>`);
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as { port: number }).port}/`;

    host = launchHost(['corvantis://live-seminar/join/first'], env);
    appUrl = await hostAddress(host);
    expect(appUrl, host.output()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    const { port, path } = await hostDebugTarget(env.DATA_DIR!);
    cdp = await Cdp.connect(`ws://127.0.0.1:${port}${path}`);
    const origin = new URL(appUrl).origin;
    const targetId = await (async () => {
      for (let i = 0; i < 300; i += 1) {
        const { targetInfos } = await cdp.send('Target.getTargets');
        const target = targetInfos.find((t: { type: string; url: string }) => t.type === 'page' && t.url.startsWith(origin));
        if (target) return target.targetId as string;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`The application page never opened:\n${host.output()}`);
    })();
    ({ sessionId: session } = await cdp.send('Target.attachToTarget', { targetId, flatten: true }));
    for (let i = 0; i < 300 && (await page<string>('document.readyState').catch(() => '')) !== 'complete'; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
    }
  });

  afterAll(async () => {
    cdp?.close();
    await stopHost(host);
    await new Promise((resolve) => foreign?.close(resolve));
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('gives the application page the bridge and hides the host binding', async () => {
    expect(await page('typeof window.electronAPI')).toBe('object');
    expect(await page('typeof window.__corvantisHostCall')).toBe('undefined');
    expect(await page('Object.keys(window.electronAPI.voice).length')).toBe(9);
  });

  it('gives an iframe of another origin nothing', async () => {
    const seen = await page<{ bridge: string; binding: string }>(`new Promise((resolve) => {
      window.addEventListener('message', (e) => { if (e.origin === ${JSON.stringify(new URL(foreignUrl).origin)}) resolve(e.data); });
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(foreignUrl)};
      document.body.appendChild(frame);
    })`);
    expect(seen).toEqual({ bridge: 'undefined', binding: 'undefined' });
    // A same-origin iframe is not the top frame either.
    expect(
      await page(`new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.srcdoc = '<p>x</p>';
        frame.onload = () => resolve(typeof frame.contentWindow.electronAPI);
        document.body.appendChild(frame);
      })`),
    ).toBe('undefined');
  });

  it('sends encyclopedia requests with the contact user agent and no origin, and lets the page read them', async () => {
    const headers = await page<Record<string, string>>(`fetch(${JSON.stringify(`${foreignUrl}echo`)}).then((r) => r.json())`);
    expect(headers['user-agent']).toBe('Corvantis/1.0 (https://corvantis.test; research@corvantis.test)');
    expect(headers.origin).toBeUndefined();
    expect(headers.referer).toBeUndefined();
  });

  it('answers the machine id kept in the data folder', async () => {
    const id = await page<string>('window.electronAPI.getMachineId()');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(readFileSync(join(root, 'data', 'machine_id.txt'), 'utf8')).toBe(id);
  });

  it('delivers the deep link of the command line to the page, which keeps its seminar until sign-in', async () => {
    // The application's own deep-link handler is the first subscriber.
    await expect.poll(() => page(`localStorage.getItem('pending_seminar_invite')`), { timeout: LOADED_MS }).toBe('first');
  });

  it('maximises the window and reports it', async () => {
    await page(`window.__max = []; window.electronAPI.onMaximizeChange((v) => window.__max.push(v)); undefined`);
    expect(await page('window.electronAPI.isWindowMaximized()')).toBe(false);
    await page('window.electronAPI.windowMaximize()');
    await expect.poll(() => page('window.electronAPI.isWindowMaximized()')).toBe(true);
    await expect.poll(() => page('window.__max')).toEqual([true]);
    await page('window.electronAPI.windowMaximize()');
    await expect.poll(() => page('window.__max')).toEqual([true, false]);
  });

  it('a second launch hands its link to the running window and exits cleanly', async () => {
    await page(`window.__links = []; window.electronAPI.onDeepLink((l) => window.__links.push(l)); undefined`);
    const second = launchHost(['ombrelle://seminars/invite/second'], env);
    expect(await second.exited, second.output()).toBe(0);
    expect(second.output()).toContain('Another instance is running');
    await expect.poll(() => page('window.__links')).toEqual(['ombrelle://seminars/invite/second']);
  });

  it('saves a download in the downloads folder under its reduced name and tells the page', async () => {
    await page(`window.__toasts = []; window.addEventListener('toast-message', (e) => window.__toasts.push(e.detail)); undefined`);
    await page(`(() => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['kundli report'], { type: 'text/plain' }));
      a.download = 'Kundli report.txt';
      document.body.appendChild(a);
      a.click();
    })()`);
    const downloads = join(root, 'home', 'Downloads');
    await expect.poll(async () => (existsSync(downloads) ? await readdir(downloads) : []), { timeout: LOADED_MS }).toEqual(['Kundli report.txt']);
    expect(readFileSync(join(downloads, 'Kundli report.txt'), 'utf8')).toBe('kundli report');
    await expect.poll(() => page('window.__toasts')).toEqual([{ msg: `Downloaded to ${join(downloads, 'Kundli report.txt')}`, type: 'success' }]);
  });

  it('leaves a confirmation box open for the person to answer', async () => {
    await cdp.send('Page.enable', {}, session);
    const opened = new Promise<{ message: string; type: string }>((resolve) => cdp.on('Page.javascriptDialogOpening', resolve));
    const answer = page<boolean>(`confirm('Delete this client?')`);
    const dialog = await opened;
    expect(dialog).toMatchObject({ type: 'confirm', message: 'Delete this client?' });
    // Nothing has answered it for the person in the meantime.
    await new Promise((r) => setTimeout(r, 500));
    await cdp.send('Page.handleJavaScriptDialog', { accept: true }, session);
    expect(await answer).toBe(true);
  });

  it('saves a recording sent in chunks where no dialog exists, and says where', async () => {
    const result = await page<{ success: boolean; filePath: string }>(
      `window.electronAPI.saveRecording(new Uint8Array(5 * 1024 * 1024).fill(7), 'Talk - 2026-01-05 - Live Seminar.webm')`,
    );
    expect(result.success).toBe(true);
    expect(result.filePath).toBe(join(root, 'home', 'Downloads', 'Talk - 2026-01-05 - Live Seminar.webm'));
    const bytes = readFileSync(result.filePath);
    expect(bytes.length).toBe(5 * 1024 * 1024);
    expect(bytes.every((b) => b === 7)).toBe(true);
  });

  it('sends other sites, by navigation or new window, to the system browser and stays on the application', async () => {
    const opened = () => (existsSync(join(root, 'opened.txt')) ? readFileSync(join(root, 'opened.txt'), 'utf8').trim().split('\n') : []);
    await page(`location.href = ${JSON.stringify(`${foreignUrl}page`)}; undefined`);
    await expect.poll(opened, { timeout: LOADED_MS }).toEqual([`${foreignUrl}page`]);
    await page(`window.open(${JSON.stringify(`${foreignUrl}popup`)}); window.open('mailto:a@example.com'); undefined`);
    await expect.poll(opened, { timeout: LOADED_MS }).toEqual([`${foreignUrl}page`, `${foreignUrl}popup`]);
    expect(await page('location.origin')).toBe(new URL(appUrl).origin);
    expect(await page('typeof window.electronAPI')).toBe('object');
    const pages = async () => (await cdp.send('Target.getTargets')).targetInfos.filter((t: { type: string }) => t.type === 'page');
    await expect.poll(async () => (await pages()).length, { timeout: LOADED_MS }).toBe(1);
  });

  it('closing the window ends the program', { timeout: LOADED_MS }, async () => {
    await page('window.electronAPI.windowClose()').catch(() => undefined);
    expect(await host.exited).toBe(0);
  });
});
