// The desktop host's bridge as the page sees it. It exists only inside the desktop host: every
// caller checks for it, and for the one operation it wants, and has a fallback.

export type SaveResult = { success: true; filePath: string } | { success: false; reason?: 'canceled'; error?: string };

/** What a group subscription answers; hand it back to the group's removal. */
export type ListenerHandle = unknown;

export interface UpdateRecord {
  version?: string;
  path?: string;
  files?: { size?: number }[];
  url?: string;
  filename?: string;
  sha512?: string;
  [key: string]: unknown;
}

export interface EngineStatus {
  installed: boolean;
  running: boolean;
  pid: number | null;
  port: number;
  installing: boolean;
  path: string;
  /** The per-launch token the engine asks of every connection. */
  token?: string;
}

export interface InstallProgress {
  stage: 'downloading' | 'extracting' | 'starting';
  percent: number;
  path: string;
  downloadedBytes?: number;
  totalBytes?: number;
  extractedCount?: number;
  totalFiles?: number;
}

export interface DesktopBridge {
  copyToClipboard(text?: unknown): Promise<boolean>;
  getMachineId(): Promise<string | null>;
  windowMinimize(): void;
  windowMaximize(): void;
  windowClose(): void;
  isWindowMaximized(): Promise<boolean>;
  onMaximizeChange(callback: (maximized: boolean) => void): () => void;
  saveRecording(data: Blob | ArrayBuffer | ArrayBufferView | number[], suggestedName?: string): Promise<SaveResult>;
  getDesktopSourceId(): Promise<string | null>;
  checkForUpdate(): void;
  /** A direct download from `url` is checked against `sha512` (the host refuses it without one). */
  downloadUpdate(url?: string, filename?: string, sha512?: string): void;
  installUpdate(): void;
  onUpdateAvailable(callback: (update: UpdateRecord) => void): ListenerHandle;
  onUpdateNotAvailable(callback: (update: UpdateRecord) => void): ListenerHandle;
  onDownloadProgress(callback: (percent: number) => void): ListenerHandle;
  onDownloadComplete(callback: (update?: UpdateRecord) => void): ListenerHandle;
  onDownloadError(callback: (message: string) => void): ListenerHandle;
  /** Removes the listeners whose handles are given (nothing without handles). */
  removeDownloadListeners(...handles: ListenerHandle[]): void;
  onDeepLink(callback: (link: string) => void): () => void;
  voice: {
    onToggle(callback: () => void): () => void;
    getStatus(): Promise<EngineStatus>;
    openEngineFolder(): Promise<boolean>;
    restartEngine(): Promise<boolean>;
    /** The archive is the host's setting: the page gives no address. */
    installEngine(): void;
    onInstallProgress(callback: (progress: InstallProgress) => void): ListenerHandle;
    onEngineReady(callback: (ready: { success: true; port: number; path: string }) => void): ListenerHandle;
    onInstallError(callback: (message: string) => void): ListenerHandle;
    removeInstallListeners(...handles: ListenerHandle[]): void;
  };
}

/** The bridge, or undefined outside the desktop host. Every operation may still be missing. */
export function desktopBridge(): Partial<DesktopBridge> | undefined {
  const bridge = (globalThis as { electronAPI?: unknown }).electronAPI;
  return bridge && typeof bridge === 'object' ? (bridge as Partial<DesktopBridge>) : undefined;
}
