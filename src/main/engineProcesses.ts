// How the engine host starts, inspects and ends processes on this system. The host logic in
// speechEngine.ts uses only this interface, and its tests use a fake one.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Readable } from 'node:stream';

export interface EngineChild {
  readonly pid: number | undefined;
  readonly stdout: Readable | null;
  readonly stderr: Readable | null;
  once(event: 'spawn', listener: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  once(event: 'exit', listener: (code: number | null, signal: NodeJS.Signals | null) => void): unknown;
}

export interface SpawnRequest {
  command: string;
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
}

export interface ProcessControl {
  spawn(request: SpawnRequest): EngineChild;
  /** End the process and every process it started, waiting at most `timeoutMs`. */
  killTree(pid: number, timeoutMs: number): void;
  /** The command line of a running process, or null when there is none with that id. */
  commandLine(pid: number): string | null;
}

export function systemProcesses(os: NodeJS.Platform = process.platform): ProcessControl {
  return {
    spawn({ command, args, cwd, env }) {
      const child = spawn(command, args, {
        cwd,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
        windowsHide: true,
        // Its own process group: a stop ends the engine and whatever it started, in one signal.
        detached: os !== 'win32',
      });
      return child as EngineChild;
    },
    killTree(pid, timeoutMs) {
      if (os === 'win32') {
        spawnSync('taskkill', ['/pid', String(pid), '/T', '/F'], { timeout: timeoutMs, windowsHide: true, stdio: 'ignore' });
        return;
      }
      for (const target of [-pid, pid]) {
        try {
          process.kill(target, 'SIGKILL');
        } catch {
          // Already gone, or not a group leader.
        }
      }
    },
    commandLine(pid) {
      if (os === 'win32') {
        const answer = spawnSync(
          'powershell.exe',
          ['-NoProfile', '-Command', `(Get-CimInstance Win32_Process -Filter "ProcessId=${Math.trunc(pid)}").CommandLine`],
          { encoding: 'utf8', timeout: 5000, windowsHide: true },
        );
        const text = answer.stdout?.trim();
        return text ? text : null;
      }
      if (os === 'linux') {
        try {
          return readFileSync(`/proc/${Math.trunc(pid)}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ') || null;
        } catch {
          return null;
        }
      }
      const answer = spawnSync('ps', ['-p', String(Math.trunc(pid)), '-o', 'command='], { encoding: 'utf8', timeout: 5000 });
      const text = answer.stdout?.trim();
      return answer.status === 0 && text ? text : null;
    },
  };
}
