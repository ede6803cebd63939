// A platform layer in memory, for the host's own tests: it records what the host asked of the
// system and lets a test play the system's part (a second launch, the window state, a dialog).
import type {
  HostWindow,
  InstallAnswer,
  InstallRequest,
  InstanceLock,
  LaunchCommand,
  Platform,
  PlatformResult,
  SaveDialogAnswer,
  SaveDialogOptions,
  WindowOptions,
  WindowState,
} from '../platform/types';

export class FakeWindow implements HostWindow {
  state: WindowState = 'normal';
  focused = 0;
  closed = false;
  navigations: string[] = [];
  /** Events that reached the page. */
  pushed: { event: string; payload: unknown }[] = [];
  /** While false, pushes find no bridge (the page is between documents). */
  bridgeReady = true;

  constructor(readonly options: WindowOptions) {}

  async navigate(url: string) {
    this.navigations.push(url);
  }
  async push(event: string, payload?: unknown) {
    if (!this.bridgeReady) return false;
    this.pushed.push({ event, payload });
    return true;
  }
  async getState() {
    return this.state;
  }
  async setState(state: WindowState) {
    this.state = state;
  }
  async focus() {
    this.focused += 1;
  }
  async close() {
    if (this.closed) return;
    this.closed = true;
    this.options.onClosed();
  }
  links() {
    return this.pushed.filter((p) => p.event === 'deepLink').map((p) => p.payload);
  }
  setFrameless(): PlatformResult {
    return { unsupported: true, reason: 'fake' };
  }
  setMinimumSize(): PlatformResult {
    return { ok: true };
  }
  showWhenReady(): PlatformResult {
    return { ok: true };
  }
  setDragRegion(): PlatformResult {
    return { ok: true };
  }
}

export class FakePlatform implements Platform {
  readonly os: NodeJS.Platform = 'linux';
  windows: FakeWindow[] = [];
  schemes: { scheme: string; command: LaunchCommand }[] = [];
  external: string[] = [];
  machineGuid: string | null = null;
  /** The first instance's hand-over listener, shared between fakes of one "machine". */
  lockHolder: { onSecondInstance: (argv: string[]) => void } | null = null;
  lockReleased = false;
  saveAnswer: SaveDialogAnswer = null;
  saveDialogs: SaveDialogOptions[] = [];
  folders: Record<'downloads' | 'videos', string> = { downloads: '/nonexistent/Downloads', videos: '/nonexistent/Videos' };
  schemeResult: PlatformResult = { ok: true };
  installs: InstallRequest[] = [];
  /** What installing answers; by default this system has no installer form. */
  installAnswer: InstallAnswer = { unsupported: true, reason: 'no installer form on the fake system' };

  constructor(private readonly machine: { lock: FakePlatform['lockHolder'] } = { lock: null }) {}

  get window(): FakeWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  setIdentity(): PlatformResult {
    return { ok: true };
  }
  async readMachineGuid() {
    return this.machineGuid;
  }
  async requestInstanceLock(argv: string[], onSecondInstance: (argv: string[]) => void): Promise<InstanceLock | null> {
    if (this.machine.lock) {
      this.machine.lock.onSecondInstance(argv);
      return null;
    }
    this.machine.lock = { onSecondInstance };
    return {
      release: async () => {
        this.lockReleased = true;
        this.machine.lock = null;
      },
    };
  }
  async registerScheme(scheme: string, command: LaunchCommand) {
    this.schemes.push({ scheme, command });
    return this.schemeResult;
  }
  async openWindow(options: WindowOptions) {
    const win = new FakeWindow(options);
    this.windows.push(win);
    return win;
  }
  async openExternal(url: string): Promise<PlatformResult> {
    this.external.push(url);
    return { ok: true };
  }
  async showSaveDialog(options: SaveDialogOptions) {
    this.saveDialogs.push(options);
    return this.saveAnswer;
  }
  userFolder(kind: 'downloads' | 'videos') {
    return this.folders[kind];
  }
  async installUpdate(request: InstallRequest): Promise<InstallAnswer> {
    this.installs.push(request);
    return this.installAnswer;
  }
}
