// The PDF browser's memory, read from /proc while it draws: a page whose renderer passes the
// ceiling of one render is ended, and so is the largest page when the whole browser passes its
// own. Without /proc (not Linux) nothing is read, and the browser's heap limit and the document
// limits alone bound a render. The browser's program and libraries are resident in every one of
// its processes, some 150 MB each: the whole browser counts those pages of files once.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

export interface BrowserProcess {
  pid: number;
  /** Chromium's process type: "browser", "renderer", "gpu-process", "utility", "zygote" ... */
  type: string;
  /** Resident memory in bytes. */
  rss: number;
  /** Of which pages of files (the program, its libraries, fonts), which the processes share. */
  file: number;
}

// Size lines of /proc/PID/status ("VmRSS:   1234 kB").
const VM_RSS = /^VmRSS:\s+(\d+) kB/m;
const RSS_FILE = /^RssFile:\s+(\d+) kB/m;

/** A size line's bytes; 0 where the kernel has none. */
const statusBytes = (status: string, line: RegExp) => Number(line.exec(status)?.[1] ?? 0) * 1024;

function read(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** The process and all its descendants, with their type and resident memory; empty without /proc. */
export function processTree(rootPid: number): BrowserProcess[] {
  if (!existsSync('/proc')) return [];
  const out: BrowserProcess[] = [];
  const seen = new Set<number>();
  const visit = (pid: number) => {
    if (seen.has(pid)) return;
    seen.add(pid);
    const status = read(`/proc/${pid}/status`);
    if (status === null) return;
    const cmdline = read(`/proc/${pid}/cmdline`) ?? '';
    out.push({ pid, type: /--type=([a-z-]+)/.exec(cmdline)?.[1] ?? 'browser', rss: statusBytes(status, VM_RSS), file: statusBytes(status, RSS_FILE) });
    let tasks: string[] = [];
    try {
      tasks = readdirSync(`/proc/${pid}/task`);
    } catch {
      return;
    }
    // Each thread lists the children it started.
    for (const tid of tasks) for (const child of (read(`/proc/${pid}/task/${tid}/children`) ?? '').split(' ').filter(Boolean)) visit(Number(child));
  };
  visit(rootPid);
  return out;
}

export interface MemoryCeilings {
  renderMemory: number;
  browserMemory: number;
}

/** What the watch did, for the refusal of the render that lost its page and for the bench. */
export interface MemoryWatchState {
  /** When a renderer was last ended for its memory (milliseconds since the epoch), 0 never. */
  lastEndedAt: number;
  ended: number;
  peakBrowser: number;
  peakRenderer: number;
}

/**
 * Reads the trees every `everyMs` while started; ends (SIGKILL) a renderer past `renderMemory`,
 * and the largest renderer while the trees together are past `browserMemory`.
 */
export class MemoryWatch {
  readonly state: MemoryWatchState = { lastEndedAt: 0, ended: 0, peakBrowser: 0, peakRenderer: 0 };
  private timer: NodeJS.Timeout | null = null;
  private users = 0;

  constructor(
    private readonly ceilings: MemoryCeilings,
    /** The browsers' own processes: their trees are counted together. */
    private readonly rootPids: () => number[],
    private readonly everyMs = 200,
    private readonly end: (pid: number) => void = (pid) => process.kill(pid, 'SIGKILL'),
    private readonly tree: (root: number) => BrowserProcess[] = processTree,
  ) {}

  /** One more render under way; the watch runs while any is. */
  start(): void {
    this.users++;
    if (this.timer || !existsSync('/proc')) return;
    this.timer = setInterval(() => this.check(), this.everyMs);
    this.timer.unref();
  }

  stop(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || !this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** One reading, and the renderers it ends. */
  check(): void {
    const roots = this.rootPids();
    if (!roots.length) return;
    const tree = roots.flatMap((root) => this.tree(root));
    const renderers = tree.filter((p) => p.type === 'renderer').sort((a, b) => b.rss - a.rss);
    // Pages of files once, as the largest process holds them; the rest of each process its own.
    let total = tree.reduce((n, p) => n + p.rss - p.file, 0) + Math.max(0, ...tree.map((p) => p.file));
    this.state.peakBrowser = Math.max(this.state.peakBrowser, total);
    this.state.peakRenderer = Math.max(this.state.peakRenderer, renderers[0]?.rss ?? 0);
    for (const r of renderers) {
      const over = r.rss > this.ceilings.renderMemory;
      if (!over && total <= this.ceilings.browserMemory) break;
      this.endRenderer(r.pid);
      total -= r.rss - r.file;
    }
  }

  private endRenderer(pid: number): void {
    try {
      this.end(pid);
    } catch {
      // Already gone.
      return;
    }
    this.state.ended++;
    this.state.lastEndedAt = Date.now();
  }
}
