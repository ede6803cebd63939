import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL, bridgeInstallerSource, type BridgeScriptConfig } from './bridgeScript';

type Installer = (config: BridgeScriptConfig, scope: Record<string | symbol, unknown>) => void;
const install = new Function(`return (${bridgeInstallerSource()}\n);`)() as Installer;

const ORIGIN = 'http://127.0.0.1:4317';
const config: BridgeScriptConfig = {
  name: BRIDGE_GLOBAL,
  binding: '__hostCall',
  origin: ORIGIN,
  dispatchKey: 'test.dispatch',
  production: true,
  chunkBytes: 4,
};

interface PageOptions {
  origin?: string;
  top?: 'self' | 'other';
  writeText?: (t: string) => Promise<void>;
  /** The host refuses a call when this answers true (given the operation and its count so far). */
  refuse?: (op: string, count: number) => boolean;
}

function page(options: PageOptions = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  const answers: Record<string, unknown> = { recordingBegin: '00000000-0000-4000-8000-000000000000' };
  const events: { type: string; detail: unknown }[] = [];
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  const scope: Record<string | symbol, unknown> = {
    location: { origin: options.origin ?? ORIGIN },
    navigator: { clipboard: { writeText: options.writeText ?? (async () => undefined) } },
    console: { warn: vi.fn(), error: vi.fn() },
    btoa: (s: string) => Buffer.from(s, 'latin1').toString('base64'),
    setTimeout: (fn: () => void) => {
      fn();
      return 1;
    },
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] ||= []).push(fn),
    dispatchEvent: (e: { type: string; detail: unknown }) => events.push(e),
    CustomEvent: class {
      constructor(
        public type: string,
        init: { detail: unknown },
      ) {
        (this as unknown as { detail: unknown }).detail = init.detail;
      }
    },
    [config.binding]: async (op: string, args: unknown[]) => {
      calls.push({ op, args });
      if (options.refuse?.(op, calls.filter((c) => c.op === op).length)) throw new Error('disk full');
      return answers[op];
    },
  };
  scope.top = options.top === 'other' ? {} : scope;
  install(config, scope);
  const bridge = scope[BRIDGE_GLOBAL] as Record<string, any>;
  const dispatch = (event: string, payload?: unknown) => (scope[Symbol.for(config.dispatchKey)] as (e: string, p: unknown) => void)(event, payload);
  return { scope, bridge, calls, answers, dispatch, events, listeners };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('where the bridge is installed', () => {
  it('installs in the application top frame and hides the host binding', () => {
    const { scope, bridge } = page();
    expect(Object.keys(bridge)).toEqual([
      'copyToClipboard', 'getMachineId', 'windowMinimize', 'windowMaximize', 'windowClose', 'isWindowMaximized',
      'onMaximizeChange', 'saveRecording', 'getDesktopSourceId', 'checkForUpdate', 'downloadUpdate', 'installUpdate',
      'onUpdateAvailable', 'onUpdateNotAvailable', 'onDownloadProgress', 'onDownloadComplete', 'onDownloadError',
      'removeDownloadListeners', 'onDeepLink', 'voice',
    ]);
    expect(Object.keys(bridge.voice)).toEqual([
      'onToggle', 'getStatus', 'openEngineFolder', 'restartEngine', 'installEngine', 'onInstallProgress',
      'onEngineReady', 'onInstallError', 'removeInstallListeners',
    ]);
    expect(scope[config.binding]).toBeUndefined();
    expect(Object.isFrozen(bridge)).toBe(true);
  });

  it.each([
    ['an iframe', { top: 'other' as const }],
    ['a page of another origin', { origin: 'http://localhost:4317' }],
    ['a page of a look-alike origin', { origin: 'http://127.0.0.1:43170' }],
  ])('installs nothing in %s, and hides the binding there too', (_what, options) => {
    const { scope } = page(options);
    expect(scope[BRIDGE_GLOBAL]).toBeUndefined();
    expect(scope[config.binding]).toBeUndefined();
  });
});

describe('requests and commands', () => {
  it('sends requests with their arguments and answers the host result', async () => {
    const p = page();
    p.answers.getMachineId = 'id-123456';
    expect(await p.bridge.getMachineId()).toBe('id-123456');
    p.bridge.downloadUpdate('https://example.com/a.exe');
    p.bridge.downloadUpdate('https://example.com/b.exe', 'b.exe', 'ab12');
    p.bridge.voice.installEngine();
    await tick();
    expect(p.calls.slice(1)).toEqual([
      { op: 'downloadUpdate', args: [{ url: 'https://example.com/a.exe', filename: null, sha512: null }] },
      { op: 'downloadUpdate', args: [{ url: 'https://example.com/b.exe', filename: 'b.exe', sha512: 'ab12' }] },
      { op: 'voice.installEngine', args: [] },
    ]);
  });

  it('a refused command is logged, never thrown at the page', async () => {
    const p = page({ refuse: () => true });
    expect(p.bridge.windowMinimize()).toBeUndefined();
    await tick();
    expect((p.scope.console as { warn: ReturnType<typeof vi.fn> }).warn).toHaveBeenCalled();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    ['नमस्ते', 'नमस्ते'],
  ])('copyToClipboard(%j) writes %j through the page clipboard and answers true', async (input, written) => {
    const writeText = vi.fn(async () => undefined);
    const { bridge } = page({ writeText });
    expect(await bridge.copyToClipboard(input)).toBe(true);
    expect(writeText).toHaveBeenCalledWith(written);
  });

  it('copyToClipboard answers false when the clipboard refuses', async () => {
    const { bridge } = page({ writeText: async () => Promise.reject(new Error('not focused')) });
    expect(await bridge.copyToClipboard('x')).toBe(false);
  });

  it('isWindowMaximized answers false when the host call fails', async () => {
    expect(await page({ refuse: () => true }).bridge.isWindowMaximized()).toBe(false);
  });
});

describe('saveRecording', () => {
  it('sends the bytes in chunks, then the name, and answers the host result', async () => {
    const p = page();
    p.answers.recordingFinish = { success: true, filePath: '/home/u/Videos/a.webm' };
    const result = await p.bridge.saveRecording(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 'a.webm');
    expect(result).toEqual({ success: true, filePath: '/home/u/Videos/a.webm' });
    const id = '00000000-0000-4000-8000-000000000000';
    const chunks = p.calls.filter((c) => c.op === 'recordingChunk').map((c) => Buffer.from(c.args[1] as string, 'base64'));
    expect(Buffer.concat(chunks)).toEqual(Buffer.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(chunks.map((c) => c.length)).toEqual([4, 4, 2]);
    expect(p.calls.at(-1)).toEqual({ op: 'recordingFinish', args: [id, 'a.webm'] });
  });

  it.each([
    ['a Blob', () => new Blob([new Uint8Array([7, 8])])],
    ['an ArrayBuffer', () => new Uint8Array([7, 8]).buffer],
    ['a list of numbers', () => [7, 8]],
  ])('accepts %s', async (_what, make) => {
    const p = page();
    await p.bridge.saveRecording(make(), 'x.webm');
    const chunk = p.calls.find((c) => c.op === 'recordingChunk')!;
    expect(Buffer.from(chunk.args[1] as string, 'base64')).toEqual(Buffer.from([7, 8]));
  });

  it('answers a failure as a value and abandons the partial file', async () => {
    const p = page({ refuse: (op, count) => op === 'recordingChunk' && count === 2 });
    expect(await p.bridge.saveRecording(new Uint8Array(12), 'x.webm')).toEqual({ success: false, error: 'disk full' });
    await tick();
    expect(p.calls.map((c) => c.op)).toEqual(['recordingBegin', 'recordingChunk', 'recordingChunk', 'recordingAbort']);
  });

  it('answers an error without calling the host when there is no data', async () => {
    const p = page();
    expect(await p.bridge.saveRecording(undefined, 'x.webm')).toEqual({ success: false, error: 'The recording has no data' });
    expect(p.calls).toEqual([]);
  });
});

describe('events', () => {
  it('removes exactly one own subscription per remover, even a repeated callback', () => {
    const { bridge, dispatch } = page();
    const seen: unknown[] = [];
    const cb = (v: unknown) => seen.push(v);
    const offFirst = bridge.onMaximizeChange(cb);
    bridge.onMaximizeChange(cb);
    dispatch('maximizeChange', true);
    offFirst();
    offFirst();
    dispatch('maximizeChange', false);
    expect(seen).toEqual([true, true, false]);
  });

  it('keeps a deep link that arrives before anyone listens and hands it to the first subscriber only', async () => {
    const { bridge, dispatch } = page();
    dispatch('deepLink', 'corvantis://seminar/1');
    dispatch('deepLink', 'corvantis://seminar/2');
    const first: unknown[] = [];
    const second: unknown[] = [];
    bridge.onDeepLink((l: unknown) => first.push(l));
    bridge.onDeepLink((l: unknown) => second.push(l));
    await tick();
    expect(first).toEqual(['corvantis://seminar/2']);
    expect(second).toEqual([]);
    dispatch('deepLink', 'ombrelle://seminar/3');
    expect(first).toEqual(['corvantis://seminar/2', 'ombrelle://seminar/3']);
    expect(second).toEqual(['ombrelle://seminar/3']);
  });

  it('a deep-link remover called twice leaves the other subscribers', () => {
    const { bridge, dispatch } = page();
    const other: unknown[] = [];
    const off = bridge.onDeepLink(() => undefined);
    bridge.onDeepLink((l: unknown) => other.push(l));
    off();
    off();
    dispatch('deepLink', 'corvantis://x');
    expect(other).toEqual(['corvantis://x']);
  });

  it('group removal takes only the handles given, so another screen keeps its listeners', () => {
    const { bridge, dispatch } = page();
    const prompt: unknown[] = [];
    const support: unknown[] = [];
    const promptHandles = [bridge.onUpdateAvailable((u: unknown) => prompt.push(u)), bridge.onDownloadError((e: unknown) => prompt.push(e))];
    const supportHandle = bridge.onUpdateAvailable((u: unknown) => support.push(u));
    bridge.removeDownloadListeners();
    dispatch('updateAvailable', 'v1');
    bridge.removeDownloadListeners(...promptHandles);
    dispatch('updateAvailable', 'v2');
    dispatch('downloadError', 'boom');
    expect(prompt).toEqual(['v1']);
    expect(support).toEqual(['v1', 'v2']);
    bridge.removeDownloadListeners([supportHandle]);
    dispatch('updateAvailable', 'v3');
    expect(support).toEqual(['v1', 'v2']);
  });

  it('install group removal works the same way and does not touch the update group', () => {
    const { bridge, dispatch } = page();
    const seen: unknown[] = [];
    const h = bridge.voice.onInstallProgress((p: unknown) => seen.push(p));
    bridge.onUpdateAvailable((u: unknown) => seen.push(u));
    bridge.voice.removeInstallListeners(h);
    dispatch('voice.installProgress', { stage: 'downloading' });
    dispatch('updateAvailable', 'v1');
    expect(seen).toEqual(['v1']);
  });

  it('a failing listener does not stop the others', () => {
    const { bridge, dispatch, scope } = page();
    const seen: unknown[] = [];
    bridge.voice.onToggle(() => {
      throw new Error('broken');
    });
    bridge.voice.onToggle(() => seen.push('toggled'));
    dispatch('voice.toggle');
    expect(seen).toEqual(['toggled']);
    expect((scope.console as { error: ReturnType<typeof vi.fn> }).error).toHaveBeenCalled();
  });

  it('tells the page where a download was saved through the toast event', () => {
    const { dispatch, events } = page();
    dispatch('downloadSaved', '/home/u/Downloads/report.pdf');
    expect(events).toEqual([
      expect.objectContaining({ type: 'toast-message', detail: { msg: 'Downloaded to /home/u/Downloads/report.pdf', type: 'success' } }),
    ]);
  });

  it('asks the host for the window state after a resize', async () => {
    const { listeners, calls } = page();
    listeners.resize[0]({});
    await tick();
    expect(calls.map((c) => c.op)).toEqual(['windowStateProbe']);
  });

  it.each([
    [{ code: 'Space', key: ' ', ctrlKey: true, shiftKey: true }, 1],
    [{ code: 'Space', key: ' ', metaKey: true, shiftKey: true }, 1],
    [{ code: 'Space', key: ' ', ctrlKey: true }, 0],
    [{ code: 'Space', key: ' ', ctrlKey: true, shiftKey: true, altKey: true }, 0],
    [{ code: 'Space', key: ' ', ctrlKey: true, shiftKey: true, repeat: true }, 0],
    [{ code: 'KeyS', key: 'S', ctrlKey: true, shiftKey: true }, 0],
  ])('turns the dictation hot key pressed in the window into a toggle: %j → %i', (key, toggles) => {
    const { bridge, listeners } = page();
    let seen = 0;
    bridge.voice.onToggle(() => (seen += 1));
    const event = { ...key, preventDefault: vi.fn(), stopImmediatePropagation: vi.fn() };
    for (const listener of listeners.keydown) listener(event);
    expect(seen).toBe(toggles);
    expect(event.preventDefault).toHaveBeenCalledTimes(toggles);
  });

  it.each([
    [{ key: 'F5', ctrlKey: false }, true],
    [{ key: 'r', ctrlKey: true }, true],
    [{ key: 'R', ctrlKey: true, shiftKey: true }, true],
    [{ key: 'r', ctrlKey: false }, false],
    [{ key: 'c', ctrlKey: true }, false],
  ])('swallows reload keys in production: %j → %s', (key, swallowed) => {
    const { listeners } = page();
    const event = { ...key, preventDefault: vi.fn(), stopImmediatePropagation: vi.fn() };
    listeners.keydown[0](event);
    expect(event.preventDefault).toHaveBeenCalledTimes(swallowed ? 1 : 0);
  });
});
