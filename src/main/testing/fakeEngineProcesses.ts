// Processes in memory for the engine host's tests: the test plays the engine's part (a crash)
// and the system's (what runs under a pid).
import { EventEmitter } from 'node:events';
import { PassThrough } from 'node:stream';
import type { EngineChild, ProcessControl, SpawnRequest } from '../engineProcesses';
import type { Timers } from '../host';

export class FakeChild extends EventEmitter implements EngineChild {
  readonly stdout = new PassThrough();
  readonly stderr = new PassThrough();
  exited = false;
  constructor(
    readonly pid: number,
    readonly request: SpawnRequest,
  ) {
    super();
  }
  exit(code: number | null = 1, signal: NodeJS.Signals | null = null) {
    if (this.exited) return;
    this.exited = true;
    this.emit('exit', code, signal);
  }
}

export class FakeProcesses implements ProcessControl {
  children: FakeChild[] = [];
  killed: number[] = [];
  /** Command lines of processes that run outside the host's knowledge (a stale engine). */
  others = new Map<number, string>();
  nextPid = 5000;
  failLaunch = false;

  spawn(request: SpawnRequest): FakeChild {
    const child = new FakeChild(this.nextPid++, request);
    this.children.push(child);
    if (this.failLaunch) queueMicrotask(() => child.emit('error', new Error('ENOENT')));
    return child;
  }
  killTree(pid: number) {
    this.killed.push(pid);
    this.others.delete(pid);
    this.children.find((c) => c.pid === pid)?.exit(null, 'SIGKILL');
  }
  commandLine(pid: number) {
    const child = this.children.find((c) => c.pid === pid && !c.exited);
    if (child) return [child.request.command, ...child.request.args].join(' ');
    return this.others.get(pid) ?? null;
  }
  get last(): FakeChild {
    return this.children[this.children.length - 1];
  }
}

/** Timers a test fires by hand; `pending` shows what is waiting and for how long. */
export class ManualTimers implements Timers {
  private list: { fn: () => void; ms: number; done: boolean }[] = [];
  setTimeout(fn: () => void, ms: number) {
    const entry = { fn, ms, done: false };
    this.list.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown) {
    (handle as { done: boolean }).done = true;
  }
  setInterval(fn: () => void, ms: number) {
    return this.setTimeout(fn, ms);
  }
  clearInterval(handle: unknown) {
    this.clearTimeout(handle);
  }
  pending(): number[] {
    return this.list.filter((t) => !t.done).map((t) => t.ms);
  }
  /** Fire every waiting timer of exactly this delay. */
  fire(ms: number): number {
    const due = this.list.filter((t) => !t.done && t.ms === ms);
    for (const t of due) {
      t.done = true;
      t.fn();
    }
    return due.length;
  }
}
