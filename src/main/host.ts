import type { Logger } from './dataFolder';
import { pinDataFolder } from './dataFolder';
import { findDeepLink, isDeepLink, URL_SCHEMES } from './deepLinks';
import { getSystemMachineId } from './machineId';
import { MAX_CHUNK_CHARS, RecordingSaver } from './recording';
import { noSpeechService, noUpdateService, type PushEvent, type SpeechService, type UpdateService } from './services';
import { isUnsupported, type HostWindow, type InstanceLock, type LaunchCommand, type Platform } from './platform/types';

export const APP_NAME = 'Corvantis';
export const APP_USER_MODEL_ID = 'com.corvantis.software';
export const WINDOW_SIZE = { width: 1300, height: 820 };
export const MIN_WINDOW_SIZE = { width: 1024, height: 680 };
/** Delay before a link that waited for the window is handed to the page. */
export const PENDING_LINK_DELAY_MS = 1000;
/** Backstop for maximise changes that no resize reported. */
export const WINDOW_STATE_POLL_MS = 2000;

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface HostOptions {
  platform: Platform;
  argv: string[];
  dataDir: string;
  devMode: boolean;
  /** Where the page is loaded from in development mode. */
  devServerUrl?: string;
  /** How the system should start us again for a deep link. */
  launchCommand: LaunchCommand;
  startService(): Promise<RunningService>;
  /** Set when no window can open here; the service then runs alone. */
  windowless?: string;
  updates?: UpdateService;
  speech?: SpeechService;
  log?: Logger;
  timers?: Timers;
  /** Called once everything is shut down. */
  onQuit?(code: number): void;
}

type ArgCheck = (args: unknown[]) => boolean;

const noArgs: ArgCheck = (args) => args.length === 0;
const RECORDING_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const isRecordingId = (value: unknown) => typeof value === 'string' && RECORDING_ID.test(value);
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every operation the page may ask of the host, with the shape of its arguments. */
export const BRIDGE_OPERATIONS: Readonly<Record<string, ArgCheck>> = {
  getMachineId: noArgs,
  windowMinimize: noArgs,
  windowMaximize: noArgs,
  windowClose: noArgs,
  isWindowMaximized: noArgs,
  windowStateProbe: noArgs,
  getDesktopSourceId: noArgs,
  recordingBegin: noArgs,
  recordingChunk: (a) =>
    a.length === 2 && isRecordingId(a[0]) && typeof a[1] === 'string' && a[1].length <= MAX_CHUNK_CHARS && BASE64.test(a[1]),
  recordingFinish: (a) => a.length === 2 && isRecordingId(a[0]) && optionalText(a[1]),
  recordingAbort: (a) => a.length === 1 && isRecordingId(a[0]),
  checkForUpdate: noArgs,
  downloadUpdate: (a) =>
    a.length === 1 && isRecord(a[0]) && optionalText(a[0].url) && optionalText(a[0].filename) && optionalText(a[0].sha512),
  installUpdate: noArgs,
  'voice.getStatus': noArgs,
  'voice.openEngineFolder': noArgs,
  'voice.restartEngine': noArgs,
  // The archive's address is a setting of the host, never the page's to choose.
  'voice.installEngine': noArgs,
};

const defaultTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
};

export class Host {
  window: HostWindow | null = null;
  pendingLink: string | null = null;
  appUrl = '';
  private lock: InstanceLock | null = null;
  private service: RunningService | null = null;
  private readonly log: Logger;
  private readonly timers: Timers;
  private readonly updates: UpdateService;
  private readonly speech: SpeechService;
  private readonly recordings: RecordingSaver;
  /** A link whose push found no bridge (the page was navigating); sent again on the next load. */
  private unsentLink: string | null = null;
  private shown = false;
  private lastMaximized = false;
  private poll: unknown = null;
  private quitting: Promise<void> | null = null;

  constructor(private readonly options: HostOptions) {
    this.log = options.log ?? console;
    this.timers = options.timers ?? defaultTimers;
    this.updates = options.updates ?? noUpdateService(this.log);
    this.speech = options.speech ?? noSpeechService(options.dataDir);
    this.recordings = new RecordingSaver(options.platform, this.log);
  }

  /** Start-up; answers false when another instance runs and was handed our command line. */
  async start(): Promise<boolean> {
    const { platform, argv, dataDir } = this.options;
    // Read before anything waits: a link handed over by a later launch must not be overwritten.
    this.pendingLink = findDeepLink(argv);
    const identity = platform.setIdentity(APP_NAME, APP_USER_MODEL_ID);
    if (isUnsupported(identity)) this.log.info('[Host] Application identity:', identity.reason);

    const profileDir = await pinDataFolder(dataDir, this.log);

    // The lock comes before the service: a second launch must never open the database.
    this.lock = await platform.requestInstanceLock(argv, (secondArgv) => void this.onSecondInstance(secondArgv));
    if (!this.lock) {
      this.log.info('[Host] Another instance is running; handed over the command line.');
      return false;
    }

    for (const scheme of URL_SCHEMES) {
      const result = await platform.registerScheme(scheme, this.options.launchCommand).catch((error: unknown) => {
        this.log.warn(`[Host] Could not register the ${scheme} scheme:`, error);
        return null;
      });
      if (result && isUnsupported(result)) this.log.info(`[Host] The ${scheme} scheme is not registered:`, result.reason);
    }

    this.service = await this.options.startService();
    this.appUrl = this.options.devMode ? (this.options.devServerUrl ?? this.service.url) : this.service.url;
    if (this.options.windowless) this.log.warn(`[Host] No window: ${this.options.windowless}`);
    else await this.createWindow(profileDir);
    await this.speech.start().catch((error: unknown) => this.log.warn('[Speech Engine] Could not start:', error));
    return true;
  }

  get appOrigin(): string {
    return new URL(this.appUrl).origin;
  }

  async createWindow(profileDir: string | null): Promise<void> {
    const win = await this.options.platform.openWindow({
      ...WINDOW_SIZE,
      appOrigin: this.appOrigin,
      profileDir,
      devMode: this.options.devMode,
      onBridgeCall: (op, args) => this.handleBridgeCall(op, args),
      onExternalOpen: (url) => void this.openExternal(url),
      onPageLoaded: () => this.onPageLoaded(),
      onClosed: () => void this.onWindowClosed(),
      onDownloadSaved: (filePath) => void this.push('downloadSaved', filePath),
    });
    this.window = win;
    for (const [what, result] of [
      ['frameless window', win.setFrameless()],
      ['minimum size', win.setMinimumSize(MIN_WINDOW_SIZE.width, MIN_WINDOW_SIZE.height)],
      ['show when ready', win.showWhenReady()],
      ['drag region', win.setDragRegion()],
    ] as const) {
      if (isUnsupported(result)) this.log.info(`[Window] ${what}: ${result.reason}`);
    }
    this.poll = this.timers.setInterval(() => void this.probeWindowState(), WINDOW_STATE_POLL_MS);
    await win.navigate(this.appUrl);
    this.onFirstShown();
  }

  private onFirstShown(): void {
    if (this.shown) return;
    this.shown = true;
    void this.probeWindowState();
    if (this.pendingLink === null) return;
    this.timers.setTimeout(() => {
      const link = this.pendingLink;
      if (!this.window || link === null) return;
      this.pendingLink = null;
      this.deliverLink(link);
    }, PENDING_LINK_DELAY_MS);
  }

  private onPageLoaded(): void {
    if (this.unsentLink === null) return;
    const link = this.unsentLink;
    this.unsentLink = null;
    this.deliverLink(link);
  }

  handleDeepLink(url: unknown): void {
    if (!isDeepLink(url)) return;
    if (this.window && this.shown) this.deliverLink(url);
    else this.pendingLink = url;
  }

  private deliverLink(link: string): void {
    void this.push('deepLink', link).then((delivered) => {
      if (!delivered && this.window) this.unsentLink = link;
    });
  }

  async onSecondInstance(argv: string[]): Promise<void> {
    const win = this.window;
    if (win) {
      try {
        if ((await win.getState()) === 'minimized') await win.setState('normal');
        await win.focus();
      } catch (error) {
        this.log.warn('[Host] Could not bring the window forward:', error);
      }
    }
    const link = findDeepLink(argv);
    if (link) this.handleDeepLink(link);
  }

  /** Push an event to the page; false when there is no window or no bridge to receive it. */
  async push(event: string, payload?: unknown): Promise<boolean> {
    const win = this.window;
    if (!win) return false;
    try {
      return await win.push(event, payload);
    } catch {
      return false;
    }
  }

  private readonly pushEvent: PushEvent = (event, payload) => void this.push(event, payload);

  private async isMaximized(): Promise<boolean> {
    const win = this.window;
    if (!win) return false;
    try {
      return (await win.getState()) === 'maximized';
    } catch {
      return false;
    }
  }

  /** Read the window state and tell the page only when the maximised flag changed. */
  async probeWindowState(): Promise<void> {
    if (!this.window) return;
    const maximized = await this.isMaximized();
    if (maximized === this.lastMaximized) return;
    this.lastMaximized = maximized;
    await this.push('maximizeChange', maximized);
  }

  async handleBridgeCall(op: string, args: unknown[]): Promise<unknown> {
    const check = Object.prototype.hasOwnProperty.call(BRIDGE_OPERATIONS, op) ? BRIDGE_OPERATIONS[op] : undefined;
    if (!check || !Array.isArray(args) || !check(args)) throw new Error(`Refused bridge call: ${String(op).slice(0, 40)}`);
    const win = this.window;
    switch (op) {
      case 'getMachineId':
        return getSystemMachineId(this.options.platform, this.options.dataDir);
      case 'windowMinimize':
        await win?.setState('minimized');
        return undefined;
      case 'windowMaximize':
        if (win) {
          await win.setState((await this.isMaximized()) ? 'normal' : 'maximized');
          await this.probeWindowState();
        }
        return undefined;
      case 'windowClose':
        await win?.close();
        return undefined;
      case 'isWindowMaximized':
        return this.isMaximized();
      case 'windowStateProbe':
        await this.probeWindowState();
        return undefined;
      case 'getDesktopSourceId':
        // Sources cannot be listed from a browser window; the page's own display-capture
        // request is answered without a picker instead.
        return null;
      case 'recordingBegin':
        return this.recordings.begin();
      case 'recordingChunk':
        return this.recordings.append(args[0] as string, args[1] as string);
      case 'recordingFinish':
        return this.recordings.finish(args[0] as string, args[1]);
      case 'recordingAbort':
        return this.recordings.abort(args[0] as string);
      case 'checkForUpdate':
        this.updates.checkForUpdate(this.pushEvent);
        return undefined;
      case 'downloadUpdate': {
        const request = args[0] as { url?: string | null; filename?: string | null; sha512?: string | null };
        this.updates.downloadUpdate(
          { url: request.url ?? undefined, filename: request.filename ?? undefined, sha512: request.sha512 ?? undefined },
          this.pushEvent,
        );
        return undefined;
      }
      case 'installUpdate':
        this.updates.installUpdate(this.pushEvent);
        return undefined;
      case 'voice.getStatus':
        return this.speech.getStatus();
      case 'voice.openEngineFolder':
        return this.speech.openEngineFolder();
      case 'voice.restartEngine':
        return this.speech.restartEngine();
      case 'voice.installEngine':
        this.speech.installEngine(undefined, this.pushEvent);
        return undefined;
      default:
        throw new Error(`Refused bridge call: ${op}`);
    }
  }

  private async openExternal(url: string): Promise<void> {
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      return;
    }
    if (protocol !== 'http:' && protocol !== 'https:') return;
    const result = await this.options.platform.openExternal(url).catch((error: unknown) => {
      this.log.warn('[Host] Could not open the system browser:', error);
      return null;
    });
    if (result && isUnsupported(result)) this.log.warn('[Host] Could not open the system browser:', result.reason);
  }

  private async onWindowClosed(): Promise<void> {
    this.window = null;
    if (this.poll !== null) this.timers.clearInterval(this.poll);
    this.poll = null;
    // The one window is the application: its closing ends the program on every system.
    await this.quit(0);
  }

  /** Stop the speech engine, the service and the lock, in that order; safe to call twice. */
  quit(code = 0): Promise<void> {
    if (this.quitting) return this.quitting;
    // The body starts after the assignment: closing the window calls back into quit at once.
    this.quitting = Promise.resolve().then(async () => {
      const win = this.window;
      this.window = null;
      if (this.poll !== null) this.timers.clearInterval(this.poll);
      if (win) await win.close().catch(() => undefined);
      await this.speech.stop().catch((error: unknown) => this.log.warn('[Speech Engine] Could not stop:', error));
      await this.updates.installAtQuit?.().catch((error: unknown) => this.log.warn('[Updater] Could not install at quit:', error));
      await this.service?.close().catch((error: unknown) => this.log.warn('[Host] Could not stop the service:', error));
      await this.lock?.release().catch(() => undefined);
      this.options.onQuit?.(code);
    });
    return this.quitting;
  }
}
