import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Host, PENDING_LINK_DELAY_MS, type HostOptions, type Timers } from './host';
import { FakePlatform, type FakeWindow } from './testing/fakePlatform';

class ManualTimers implements Timers {
  timeouts: { fn: () => void; ms: number }[] = [];
  intervals = new Set<unknown>();
  setTimeout(fn: () => void, ms: number) {
    this.timeouts.push({ fn, ms });
    return fn;
  }
  clearTimeout() {}
  setInterval(fn: () => void) {
    this.intervals.add(fn);
    return fn;
  }
  clearInterval(handle: unknown) {
    this.intervals.delete(handle);
  }
  runTimeouts() {
    for (const t of this.timeouts.splice(0)) t.fn();
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

let dataDir: string;
beforeEach(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'host-test-'));
});
afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

function makeHost(overrides: Partial<HostOptions> = {}, platform = new FakePlatform()) {
  const timers = new ManualTimers();
  const service = { url: 'http://127.0.0.1:4317', close: vi.fn(async () => undefined) };
  const onQuit = vi.fn();
  const host = new Host({
    platform,
    argv: [],
    dataDir: path.join(dataDir, 'ombrelle-software'),
    devMode: false,
    launchCommand: { executable: '/usr/bin/node', args: ['/app/main.js'] },
    startService: vi.fn(async () => service),
    log: { info: () => undefined, warn: () => undefined, error: () => undefined },
    timers,
    onQuit,
    ...overrides,
  });
  return { host, platform, timers, service, onQuit };
}

const win = (platform: FakePlatform) => platform.window as FakeWindow;

describe('start-up', () => {
  it('takes the lock before the service starts, registers both schemes, then opens the page', async () => {
    const platform = new FakePlatform();
    const order: string[] = [];
    const lock = platform.requestInstanceLock.bind(platform);
    platform.requestInstanceLock = async (...args) => {
      order.push('lock');
      return lock(...args);
    };
    const { host } = makeHost(
      {
        startService: async () => {
          order.push('service');
          return { url: 'http://127.0.0.1:4317', close: async () => undefined };
        },
      },
      platform,
    );
    expect(await host.start()).toBe(true);
    expect(order).toEqual(['lock', 'service']);
    expect(platform.schemes.map((s) => s.scheme)).toEqual(['corvantis', 'ombrelle']);
    expect(platform.schemes[0].command).toEqual({ executable: '/usr/bin/node', args: ['/app/main.js'] });
    expect(win(platform).navigations).toEqual(['http://127.0.0.1:4317']);
    expect(win(platform).options.appOrigin).toBe('http://127.0.0.1:4317');
    expect(win(platform).options).toMatchObject({ width: 1300, height: 820 });
  });

  it('loads the development server only in development mode', async () => {
    const { host, platform } = makeHost({ devMode: true, devServerUrl: 'http://127.0.0.1:5174' });
    await host.start();
    expect(win(platform).navigations).toEqual(['http://127.0.0.1:5174']);
    expect(win(platform).options.appOrigin).toBe('http://127.0.0.1:5174');
  });

  it('a failed scheme registration does not stop start-up', async () => {
    const platform = new FakePlatform();
    platform.registerScheme = async () => {
      throw new Error('read-only home');
    };
    const { host } = makeHost({}, platform);
    expect(await host.start()).toBe(true);
    expect(platform.windows).toHaveLength(1);
  });
});

describe('deep links', () => {
  it('holds a command-line link until 1000 ms after the window first shows', async () => {
    const { host, platform, timers } = makeHost({ argv: ['/app/main.js', '--flag', 'corvantis://seminar/7'] });
    await host.start();
    expect(win(platform).links()).toEqual([]);
    expect(timers.timeouts.map((t) => t.ms)).toEqual([PENDING_LINK_DELAY_MS]);
    timers.runTimeouts();
    await flush();
    expect(win(platform).links()).toEqual(['corvantis://seminar/7']);
    expect(host.pendingLink).toBeNull();
  });

  it.each(['as start-up begins', 'while the service starts'])('of two links before the window exists (the second %s), delivers only the second', async (when) => {
    let release!: () => void;
    let entered!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inService = new Promise<void>((resolve) => (entered = resolve));
    const { host, platform, timers } = makeHost({
      argv: ['/app/main.js', 'corvantis://seminar/1'],
      startService: async () => {
        entered();
        await gate;
        return { url: 'http://127.0.0.1:4317', close: async () => undefined };
      },
    });
    const started = host.start();
    if (when === 'while the service starts') await inService;
    host.handleDeepLink('ombrelle://seminar/2');
    release();
    await started;
    timers.runTimeouts();
    await flush();
    expect(win(platform).links()).toEqual(['ombrelle://seminar/2']);
  });

  it.each([
    ['https://corvantis.app/seminar/1', false],
    ['corvantis:/seminar', false],
    ['corvantisx://seminar', false],
    ['mailto:someone@example.com', false],
    ['--corvantis://x', false],
    ['corvantis://seminar/1', true],
    ['ombrelle://join?id=3', true],
  ])('treats %s as a deep link: %s', async (arg, accepted) => {
    const { host, platform, timers } = makeHost({ argv: ['/app/main.js', arg] });
    await host.start();
    timers.runTimeouts();
    host.handleDeepLink(arg);
    await flush();
    expect(win(platform).links().length > 0).toBe(accepted);
  });

  it('sends a link at once while the window exists, and again after a navigation swallowed it', async () => {
    const { host, platform } = makeHost();
    await host.start();
    const w = win(platform);
    w.bridgeReady = false;
    host.handleDeepLink('corvantis://seminar/9');
    await flush();
    expect(w.links()).toEqual([]);
    w.bridgeReady = true;
    w.options.onPageLoaded();
    await flush();
    expect(w.links()).toEqual(['corvantis://seminar/9']);
    w.options.onPageLoaded();
    await flush();
    expect(w.links()).toHaveLength(1);
  });
});

describe('second instance', () => {
  it('hands its link to the first instance and quits without a window or a service', async () => {
    const machine = { lock: null };
    const first = makeHost({}, new FakePlatform(machine));
    await first.host.start();
    first.timers.runTimeouts();
    const firstWindow = win(first.platform);
    firstWindow.state = 'minimized';

    const secondStart = vi.fn(async () => ({ url: 'http://127.0.0.1:4317', close: async () => undefined }));
    const second = makeHost({ argv: ['/app/main.js', 'corvantis://seminar/5'], startService: secondStart }, new FakePlatform(machine));
    expect(await second.host.start()).toBe(false);
    expect(secondStart).not.toHaveBeenCalled();
    expect(second.platform.windows).toHaveLength(0);

    await flush();
    expect(firstWindow.state).toBe('normal');
    expect(firstWindow.focused).toBe(1);
    expect(firstWindow.links()).toEqual(['corvantis://seminar/5']);
  });

  it('focuses a maximised window without changing its state, and ignores foreign arguments', async () => {
    const { host, platform } = makeHost();
    await host.start();
    win(platform).state = 'maximized';
    await host.onSecondInstance(['/usr/bin/node', '/app/main.js', 'https://example.com']);
    expect(win(platform).state).toBe('maximized');
    expect(win(platform).focused).toBe(1);
    expect(win(platform).links()).toEqual([]);
  });
});

describe('bridge calls', () => {
  it.each([
    ['notAnOperation', []],
    ['__proto__', []],
    ['toString', []],
    ['getMachineId', ['extra']],
    ['recordingChunk', ['not-an-id', 'AAAA']],
    ['recordingChunk', ['00000000-0000-4000-8000-000000000000', 'not base64!']],
    ['recordingFinish', ['00000000-0000-4000-8000-000000000000', 42]],
    ['downloadUpdate', ['https://example.com/setup.exe']],
    ['downloadUpdate', [{ url: 5 }]],
    ['voice.installEngine', [{}]],
    ['voice.installEngine', ['https://elsewhere.example/engine.zip']],
  ])('refuses %s with arguments %j', async (op, args) => {
    const { host } = makeHost();
    await host.start();
    await expect(host.handleBridgeCall(op, args)).rejects.toThrow(/Refused/);
  });

  it('toggles the maximised state and reports only changes', async () => {
    const { host, platform } = makeHost();
    await host.start();
    const w = win(platform);
    await host.handleBridgeCall('windowMaximize', []);
    expect(w.state).toBe('maximized');
    expect(await host.handleBridgeCall('isWindowMaximized', [])).toBe(true);
    await host.handleBridgeCall('windowStateProbe', []);
    await host.handleBridgeCall('windowMaximize', []);
    expect(w.state).toBe('normal');
    const changes = w.pushed.filter((p) => p.event === 'maximizeChange').map((p) => p.payload);
    expect(changes).toEqual([true, false]);
  });

  it('answers false for the window state once the window is gone, and quits', async () => {
    const { host, platform, service, onQuit } = makeHost();
    await host.start();
    await host.handleBridgeCall('windowClose', []);
    await flush();
    expect(win(platform).closed).toBe(true);
    expect(await host.handleBridgeCall('isWindowMaximized', [])).toBe(false);
    await expect(host.handleBridgeCall('windowMinimize', [])).resolves.toBeUndefined();
    expect(service.close).toHaveBeenCalledTimes(1);
    expect(platform.lockReleased).toBe(true);
    expect(onQuit).toHaveBeenCalledWith(0);
  });

  it('answers no capture source and reads the machine id from the data folder', async () => {
    const { host } = makeHost();
    await host.start();
    expect(await host.handleBridgeCall('getDesktopSourceId', [])).toBeNull();
    const id = await host.handleBridgeCall('getMachineId', []);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await host.handleBridgeCall('getMachineId', [])).toBe(id);
  });

  it('reports update and engine operations this build cannot do as errors, not as success', async () => {
    const { host, platform } = makeHost();
    await host.start();
    await host.handleBridgeCall('downloadUpdate', [{ url: null, filename: null }]);
    await host.handleBridgeCall('voice.installEngine', []);
    await flush();
    const events = win(platform).pushed.map((p) => p.event);
    expect(events).toContain('downloadError');
    expect(events).toContain('voice.installError');
    expect(await host.handleBridgeCall('voice.getStatus', [])).toMatchObject({ installed: false, running: false, port: 8765 });
  });
});

describe('updates', () => {
  function updateService(order: string[]) {
    return {
      checkForUpdate: vi.fn(),
      downloadUpdate: vi.fn((_request: unknown) => void order.push('download')),
      installUpdate: vi.fn(),
      installAtQuit: vi.fn(async () => void order.push('installAtQuit')),
    };
  }

  it('hands the download record, digest included, to the update client', async () => {
    const updates = updateService([]);
    const { host } = makeHost({ updates });
    await host.start();
    await host.handleBridgeCall('downloadUpdate', [{ url: 'https://u.example.com/s.exe', filename: 's.exe', sha512: 'ab' }]);
    await host.handleBridgeCall('downloadUpdate', [{ url: null, filename: null, sha512: null }]);
    expect(updates.downloadUpdate.mock.calls.map((c) => c[0])).toEqual([
      { url: 'https://u.example.com/s.exe', filename: 's.exe', sha512: 'ab' },
      { url: undefined, filename: undefined, sha512: undefined },
    ]);
    await expect(host.handleBridgeCall('downloadUpdate', [{ url: 'https://u.example.com/s.exe', sha512: 12 }])).rejects.toThrow(/Refused/);
  });

  it('installs a downloaded update at quit, once, while the service still runs', async () => {
    const order: string[] = [];
    const updates = updateService(order);
    const { host, service } = makeHost({ updates });
    service.close.mockImplementation(async () => void order.push('service closed'));
    await host.start();
    await host.quit(0);
    expect(order).toEqual(['installAtQuit', 'service closed']);
  });
});

describe('addresses the window will not open', () => {
  it('sends web addresses to the system browser and drops every other scheme', async () => {
    const { host, platform } = makeHost();
    await host.start();
    const w = win(platform);
    for (const url of ['https://example.com/a', 'mailto:x@example.com', 'file:///etc/passwd', 'javascript:alert(1)', 'http://x.test/']) {
      w.options.onExternalOpen(url);
    }
    await flush();
    expect(platform.external).toEqual(['https://example.com/a', 'http://x.test/']);
  });
});
