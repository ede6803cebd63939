// The local speech engine's life: find its folder, start it with a per-launch token, restart it
// after crashes (a bounded number of times), stop it with its whole process tree, clear a stale
// engine left by a crashed host, and install it from a checked archive.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Logger } from './dataFolder';
import { downloadFile, type DownloadOptions } from './download';
import { systemProcesses, type EngineChild, type ProcessControl } from './engineProcesses';
import type { Timers } from './host';
import { ENGINE_PORT, type EngineStatus, type PushEvent, type SpeechService } from './services';
import { extractZip } from './unzip';

export const MAX_PYTHON_RESTARTS = 3;
export const RESTART_DELAY_STEP_MS = 2000;
export const RESTART_COUNT_RESET_MS = 30_000;
export const RESTART_PAUSE_MS = 600;
export const STOP_KILL_TIMEOUT_MS = 2000;
/** How long a started engine has to answer on its port before the start counts as failed. */
export const READY_TIMEOUT_MS = 20_000;
export const READY_POLL_MS = 250;
export const PID_FILE = 'speech-engine.pid';

export interface SpeechEngineOptions {
  dataDir: string;
  /** The folder the application runs from (its own `speech-engine` is a candidate). */
  appDir: string;
  /** The page's origin; the engine admits WebSocket clients of this origin only. */
  appOrigin(): string;
  /** Engine archive address and its SHA-256 digest (settings). */
  archiveUrl?: string;
  archiveSha256?: string;
  /** Interpreter for the script form when the engine has no private one (a setting). */
  python?: string;
  /** Audio file or device the engine listens to instead of the microphone (a setting). */
  audio?: string;
  /** Opens a folder in the system's file manager. */
  openFolder(folder: string): Promise<boolean>;
  processes?: ProcessControl;
  timers?: Timers;
  log?: Logger;
  os?: NodeJS.Platform;
  port?: number;
  /** Extra download settings (the tests' certificate authority). */
  download?: Pick<DownloadOptions, 'ca' | 'maxRedirects'>;
  readyTimeoutMs?: number;
  /** Answers whether the engine accepted a connection with our token; the tests replace it. */
  probe?(port: number, token: string, origin: string): Promise<boolean>;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
};

/** One WebSocket handshake with the token and the origin: true when the engine accepts it. */
export function probeEngine(port: number, token: string, origin: string, timeoutMs = 2000): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.request({
      host: '127.0.0.1',
      port,
      path: `/?token=${encodeURIComponent(token)}`,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        Origin: origin,
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      },
      timeout: timeoutMs,
    });
    request.on('upgrade', (_response, socket) => {
      socket.destroy();
      resolve(true);
    });
    request.on('response', (response) => {
      response.resume();
      resolve(false);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
    request.end();
  });
}

interface PidRecord {
  pid: number;
  /** What the engine's command line must contain for the pid to still be our engine. */
  program: string;
}

export class SpeechEngineHost implements SpeechService {
  /** Handed to the page with the status; the engine admits no connection without it. */
  readonly token = randomBytes(24).toString('base64url');
  private child: EngineChild | null = null;
  private killed = false;
  private restartCount = 0;
  private installing = false;
  private stopRequested = false;
  private restartTimer: unknown = null;
  private readonly processes: ProcessControl;
  private readonly timers: Timers;
  private readonly log: Logger;
  private readonly os: NodeJS.Platform;
  private readonly port: number;

  constructor(private readonly options: SpeechEngineOptions) {
    this.processes = options.processes ?? systemProcesses(options.os);
    this.timers = options.timers ?? realTimers;
    this.log = options.log ?? console;
    this.os = options.os ?? process.platform;
    this.port = options.port ?? ENGINE_PORT;
  }

  get restarts(): number {
    return this.restartCount;
  }

  private candidates(): string[] {
    const { dataDir, appDir } = this.options;
    return [
      path.join(dataDir, 'speech-engine'),
      path.join(dataDir, 'speech-engine', 'speech-engine'),
      path.join(appDir, 'speech-engine'),
      path.join(appDir, 'speech-engine', 'speech-engine'),
    ];
  }

  private static runnable(dir: string): boolean {
    return existsSync(path.join(dir, 'speech-engine.exe')) || existsSync(path.join(dir, 'app', 'main.py'));
  }

  getSpeechEngineDirectory(): string {
    const candidates = this.candidates();
    return candidates.find((dir) => SpeechEngineHost.runnable(dir)) ?? candidates[0];
  }

  isSpeechEngineInstalled(): boolean {
    return SpeechEngineHost.runnable(this.getSpeechEngineDirectory());
  }

  /** The private interpreter, else the configured one; never a name looked up on PATH. */
  getPythonExecutablePath(dir: string): string {
    for (const candidate of [path.join(dir, 'venv', 'Scripts', 'python.exe'), path.join(dir, 'venv', 'bin', 'python')]) {
      if (existsSync(candidate)) return candidate;
    }
    if (this.options.python) return this.options.python;
    return this.os === 'win32' ? 'python.exe' : '/usr/bin/python3';
  }

  private get pidFile(): string {
    return path.join(this.options.dataDir, PID_FILE);
  }

  /** An engine left behind by a host that crashed: ended when its command line is still ours. */
  async clearStaleEngine(): Promise<boolean> {
    let record: PidRecord;
    try {
      record = JSON.parse(await readFile(this.pidFile, 'utf8')) as PidRecord;
    } catch {
      return false;
    }
    await rm(this.pidFile, { force: true });
    if (!Number.isInteger(record.pid) || record.pid <= 0 || record.pid === process.pid || typeof record.program !== 'string') return false;
    const commandLine = this.processes.commandLine(record.pid);
    if (!commandLine || !commandLine.includes(record.program)) return false;
    this.log.warn(`[Speech Engine] Ending a stale engine from an earlier run (pid ${record.pid}).`);
    this.processes.killTree(record.pid, STOP_KILL_TIMEOUT_MS);
    return true;
  }

  async start(): Promise<void> {
    if (this.child) return;
    this.stopRequested = false;
    await this.clearStaleEngine();
    if (this.child || this.stopRequested) return;
    const dir = this.getSpeechEngineDirectory();
    const exe = path.join(dir, 'speech-engine.exe');
    const script = path.join(dir, 'app', 'main.py');
    let command: string;
    let args: string[];
    let program: string;
    if (existsSync(exe)) {
      command = exe;
      args = [];
      program = exe;
    } else if (existsSync(script)) {
      command = this.getPythonExecutablePath(dir);
      args = [script];
      program = script;
    } else {
      this.log.info('[Speech Engine] Addon not installed on this system. Ready for on-demand download.');
      return;
    }
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PYTHONUNBUFFERED: '1',
      SPEECH_ENGINE_TOKEN: this.token,
      SPEECH_ENGINE_ORIGIN: this.options.appOrigin(),
      SPEECH_ENGINE_PORT: String(this.port),
      SPEECH_ENGINE_PARENT_PID: String(process.pid),
    };
    if (this.options.audio) env.SPEECH_ENGINE_AUDIO = this.options.audio;
    else delete env.SPEECH_ENGINE_AUDIO;

    let child: EngineChild;
    try {
      child = this.processes.spawn({ command, args, cwd: dir, env });
    } catch (error) {
      this.log.error('[Speech Engine] Failed to launch:', error);
      return;
    }
    this.child = child;
    this.killed = false;
    this.log.info(`[Speech Engine] Starting ${command} ${args.join(' ')}`.trim());
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString().trim();
      if (text) this.log.info('[Python STT]', text);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      const text = chunk.toString().trim();
      if (text) this.log.warn('[Python STT Error]', text);
    });
    child.once('error', (error) => {
      // A launch that failed never exits: no restart.
      if (this.child !== child) return;
      this.log.error('[Speech Engine] Failed to launch:', error.message);
      this.child = null;
      void rm(this.pidFile, { force: true });
    });
    child.once('exit', (code, signal) => this.onExit(child, code, signal));
    if (child.pid) {
      const record: PidRecord = { pid: child.pid, program };
      await writeFile(this.pidFile, JSON.stringify(record), { mode: 0o600 }).catch((error: unknown) =>
        this.log.warn('[Speech Engine] Could not write the pid file:', error),
      );
    }
    this.timers.setTimeout(() => {
      if (this.child === child && !this.killed) this.restartCount = 0;
    }, RESTART_COUNT_RESET_MS);
  }

  private onExit(child: EngineChild, code: number | null, signal: NodeJS.Signals | null): void {
    if (this.child !== child) return;
    this.log.warn(`[Speech Engine] Exited with code ${code} and signal ${signal}.`);
    this.child = null;
    void rm(this.pidFile, { force: true });
    if (this.installing || this.stopRequested || this.restartCount >= MAX_PYTHON_RESTARTS) return;
    this.restartCount += 1;
    const delay = this.restartCount * RESTART_DELAY_STEP_MS;
    this.log.info(`[Speech Engine] Restarting in ${delay} ms (attempt ${this.restartCount}/${MAX_PYTHON_RESTARTS}).`);
    this.restartTimer = this.timers.setTimeout(() => {
      this.restartTimer = null;
      if (this.child || this.stopRequested) return;
      void this.start();
    }, delay);
  }

  async stop(): Promise<void> {
    this.stopRequested = true;
    if (this.restartTimer !== null) this.timers.clearTimeout(this.restartTimer);
    this.restartTimer = null;
    const child = this.child;
    if (!child) return;
    this.log.info('[Speech Engine] Terminating the engine.');
    this.killed = true;
    this.child = null;
    if (child.pid) {
      try {
        this.processes.killTree(child.pid, STOP_KILL_TIMEOUT_MS);
      } catch (error) {
        this.log.warn('[Speech Engine] Could not end the engine:', error);
      }
    }
    await rm(this.pidFile, { force: true });
  }

  /** True once the engine we hold accepts a connection with our token, within the time limit. */
  async waitUntilReady(): Promise<boolean> {
    const probe = this.options.probe ?? probeEngine;
    const deadline = Date.now() + (this.options.readyTimeoutMs ?? READY_TIMEOUT_MS);
    for (;;) {
      const child = this.child;
      if (!child) return false;
      if (await probe(this.port, this.token, this.options.appOrigin())) return this.child === child;
      if (Date.now() >= deadline) return false;
      await new Promise((resolve) => this.timers.setTimeout(() => resolve(undefined), READY_POLL_MS));
    }
  }

  async restartEngine(): Promise<boolean> {
    await this.stop();
    this.restartCount = 0;
    await new Promise((resolve) => this.timers.setTimeout(() => resolve(undefined), RESTART_PAUSE_MS));
    await this.start();
    const ready = await this.waitUntilReady();
    if (!ready) this.log.warn('[Speech Engine] The engine did not answer after the restart.');
    return ready;
  }

  async getStatus(): Promise<EngineStatus & { token: string }> {
    return {
      installed: this.isSpeechEngineInstalled(),
      running: this.child !== null && !this.killed,
      pid: this.child?.pid ?? null,
      port: this.port,
      installing: this.installing,
      path: this.getSpeechEngineDirectory(),
      token: this.token,
    };
  }

  async openEngineFolder(): Promise<boolean> {
    const dir = this.getSpeechEngineDirectory();
    for (const folder of [dir, path.dirname(dir)]) {
      if (existsSync(folder)) return this.options.openFolder(folder);
    }
    return false;
  }

  /** The page gives no address: the archive and its digest are settings only. */
  installEngine(_ignored: string | undefined, push: PushEvent): void {
    if (this.installing) return;
    this.installing = true;
    void this.install(push).catch((error: unknown) => {
      this.installing = false;
      this.log.error('[Speech Engine] Install failed:', error);
      push('voice.installError', error instanceof Error ? error.message : String(error));
    });
  }

  private async install(push: PushEvent): Promise<void> {
    const target = path.join(this.options.dataDir, 'speech-engine');
    const fail = (message: string) => {
      this.installing = false;
      this.log.warn('[Speech Engine] Install failed:', message);
      push('voice.installError', message);
    };
    const { archiveUrl, archiveSha256 } = this.options;
    if (!archiveUrl || !archiveSha256) {
      fail('The voice engine download is not configured (SPEECH_ENGINE_URL and SPEECH_ENGINE_SHA256 must both be set).');
      return;
    }
    if (!/^[0-9a-f]{64}$/i.test(archiveSha256)) {
      fail('The configured SHA-256 digest of the voice engine (SPEECH_ENGINE_SHA256) is not 64 hexadecimal digits.');
      return;
    }
    push('voice.installProgress', { stage: 'downloading', percent: 0, path: target });
    // A folder only we can read: nobody can swap the archive between the check and the unpacking.
    const tmp = await mkdtemp(path.join(os.tmpdir(), 'corvantis-engine-'));
    const archive = path.join(tmp, 'speech-engine.zip');
    try {
      let digest: string;
      try {
        const result = await downloadFile(archiveUrl, archive, {
          ...this.options.download,
          onProgress: ({ received, total }) => {
            if (total === null) return;
            push('voice.installProgress', {
              stage: 'downloading',
              percent: Math.round((received / total) * 100),
              downloadedBytes: received,
              totalBytes: total,
              path: target,
            });
          },
        });
        digest = result.sha256;
      } catch (error) {
        fail(error instanceof Error ? error.message : String(error));
        return;
      }
      if (digest.toLowerCase() !== archiveSha256.toLowerCase()) {
        fail('The downloaded voice engine does not match its SHA-256 digest; nothing was installed.');
        return;
      }
      push('voice.installProgress', { stage: 'extracting', percent: 0, path: target });
      try {
        await mkdir(target, { recursive: true });
        await extractZip(archive, target, (progress) => push('voice.installProgress', { stage: 'extracting', ...progress, path: target }));
      } catch (error) {
        fail(`Extraction failed: ${error instanceof Error && error.message ? error.message : 'unknown error'}`);
        return;
      }
    } finally {
      await rm(tmp, { recursive: true, force: true });
    }
    this.installing = false;
    push('voice.installProgress', { stage: 'starting', percent: 100, path: target });
    await this.start();
    if (await this.waitUntilReady()) {
      push('voice.engineReady', { success: true, port: this.port, path: this.getSpeechEngineDirectory() });
    } else {
      this.log.warn('[Speech Engine] The installed engine did not answer on its port.');
      push('voice.installError', 'Engine did not start');
    }
  }
}

