import path from 'node:path';
import type { Logger } from './dataFolder';

/** How a host service reaches the page: one event to the bridge. */
export type PushEvent = (event: string, payload?: unknown) => void;

export interface UpdateService {
  checkForUpdate(push: PushEvent): void;
  /** With `url`, a direct download, checked against `sha512` (refused without one). */
  downloadUpdate(request: { url?: string; filename?: string; sha512?: string }, push: PushEvent): void;
  installUpdate(push: PushEvent): void;
  /** Installs a downloaded update that was not installed, as the application quits. */
  installAtQuit?(): Promise<void>;
}

export interface EngineStatus {
  installed: boolean;
  running: boolean;
  pid: number | null;
  port: number;
  installing: boolean;
  path: string;
  /** The per-launch token the page must present to the engine. */
  token?: string;
}

export interface SpeechService {
  getStatus(): Promise<EngineStatus>;
  openEngineFolder(): Promise<boolean>;
  restartEngine(): Promise<boolean>;
  installEngine(archiveUrl: string | undefined, push: PushEvent): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export const ENGINE_PORT = 8765;

/** Until an update feed is set up: checks fail quietly (as a failed check does), the rest say why. */
export function noUpdateService(log: Logger): UpdateService {
  return {
    checkForUpdate() {
      log.warn('[Updater] No update feed is configured; the check was skipped.');
    },
    downloadUpdate(_request, push) {
      push('downloadError', 'Unable to download update: no update feed is configured');
    },
    installUpdate(push) {
      push('downloadError', 'Failed to install update: no update has been downloaded');
    },
  };
}

/** Until the engine host is installed: the engine reads as absent and never runs. */
export function noSpeechService(dataDir: string): SpeechService {
  const folder = path.join(dataDir, 'speech-engine');
  return {
    async getStatus() {
      return { installed: false, running: false, pid: null, port: ENGINE_PORT, installing: false, path: folder };
    },
    async openEngineFolder() {
      return false;
    },
    async restartEngine() {
      return false;
    },
    installEngine(_url, push) {
      push('voice.installError', 'The speech engine installer is not available in this build');
    },
    async start() {},
    async stop() {},
  };
}
