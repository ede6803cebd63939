// The host's view of the operating system and the browser window. The host logic above this
// layer is written against these interfaces only, so it runs unchanged on every system and
// against the fake layer of the tests.

/** What a layer method answers when the system or the window cannot do something. */
export interface Unsupported {
  unsupported: true;
  reason: string;
}

export type PlatformResult = { ok: true } | Unsupported;

export function unsupported(reason: string): Unsupported {
  return { unsupported: true, reason };
}

export function isUnsupported(value: unknown): value is Unsupported {
  return typeof value === 'object' && value !== null && (value as Unsupported).unsupported === true;
}

export type WindowState = 'normal' | 'maximized' | 'minimized' | 'fullscreen';

/** How the system starts this program again (for URL-scheme registration). */
export interface LaunchCommand {
  executable: string;
  args: string[];
}

export interface SaveDialogOptions {
  title: string;
  defaultPath: string;
  filters: { name: string; extensions: string[] }[];
}

/** A chosen path, null when the person cancelled, or unsupported when no dialog exists here. */
export type SaveDialogAnswer = string | null | Unsupported;

/** Running a downloaded installer of a new version. */
export interface InstallRequest {
  installerPath: string;
  /** The installer's SHA-512 digest (hex); the process that runs the file checks it again. */
  sha512: string;
  /** The silent form ("/S") with elevated rights, else the installer's own window. */
  silent: boolean;
  /** Publisher names one of which must have signed the installer. */
  publisherNames: readonly string[];
  /** How to start the application again once the installer has ended; null to leave it closed. */
  relaunch: LaunchCommand | null;
}

/** Started; refused (the file failed its checks and must not run); or no installer form here. */
export type InstallAnswer = { ok: true } | { refused: true; reason: string } | Unsupported;

/** The held single-instance lock. */
export interface InstanceLock {
  release(): Promise<void>;
}

export interface BridgeCallSource {
  /** The address of the frame that made the call. */
  frameUrl: string;
  /** True when the call came from the top frame of the application's own window. */
  isMainFrame: boolean;
}

export interface WindowOptions {
  width: number;
  height: number;
  /** The only origin whose pages are trusted: the bridge, permissions and navigation follow it. */
  appOrigin: string;
  /** Browser profile folder; null lets the browser use a throw-away one. */
  profileDir: string | null;
  devMode: boolean;
  /** Called for each bridge request that passed the layer's caller check. */
  onBridgeCall(op: string, args: unknown[], source: BridgeCallSource): Promise<unknown>;
  /** An address the window refused to open itself (new windows, foreign navigations). */
  onExternalOpen(url: string): void;
  /** The application's page finished a load in the main frame. */
  onPageLoaded(): void;
  onClosed(): void;
  /** A download of the page was saved; the page is told where. */
  onDownloadSaved?(filePath: string): void;
}

export interface HostWindow {
  /** Navigate the main frame (the bridge is already registered for every load). */
  navigate(url: string): Promise<void>;
  /** Push an event to the page's bridge; false when the page had no bridge to receive it. */
  push(event: string, payload?: unknown): Promise<boolean>;
  getState(): Promise<WindowState>;
  setState(state: WindowState): Promise<void>;
  focus(): Promise<void>;
  close(): Promise<void>;
  /** What app mode cannot do is reported, not faked. */
  setFrameless(): PlatformResult;
  setMinimumSize(width: number, height: number): PlatformResult;
  showWhenReady(): PlatformResult;
  setDragRegion(): PlatformResult;
}

export interface Platform {
  readonly os: NodeJS.Platform;
  /** Application name and (on Windows) the application user model identifier. */
  setIdentity(appName: string, appUserModelId: string): PlatformResult;
  /** The system's machine GUID where there is one (Windows registry), else null. */
  readMachineGuid(): Promise<string | null>;
  /**
   * Take the single-instance lock. When another instance holds it, hand it `argv` and answer
   * null; the caller then quits.
   */
  requestInstanceLock(argv: string[], onSecondInstance: (argv: string[]) => void): Promise<InstanceLock | null>;
  registerScheme(scheme: string, command: LaunchCommand): Promise<PlatformResult>;
  openWindow(options: WindowOptions): Promise<HostWindow>;
  /** Open an address in the system's default browser. */
  openExternal(url: string): Promise<PlatformResult>;
  showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogAnswer>;
  /** The user's downloads or videos folder (may not exist yet). */
  userFolder(kind: 'downloads' | 'videos'): string;
  /** Check a downloaded installer and start it, detached so that it outlives the host. */
  installUpdate(request: InstallRequest): Promise<InstallAnswer>;
}
