// The one queue of heavy work on the service (PDFs drawn in a browser). A request takes its
// place before its body is read, so a burst costs neither browser processes nor memory for
// bodies it cannot serve: past the places, or past the bytes that may wait at once, it is
// refused at once with the seconds after which to try again. Places are shared among the
// accounts: one holds at most a few, and a render that frees its turn passes it to the next
// account in line, so one account's burst never keeps another's calendar waiting behind it.
// When every place is taken, an account holding none still gets one: the newest waiting request
// of the account holding most gives its place up, so a few accounts cannot fill the queue.
import { availableParallelism, freemem } from 'node:os';

export interface QueueSettings {
  /** Renders at once. */
  concurrency: number;
  /** Requests that may wait for a render besides those running. */
  waiting: number;
  /** Longest wait for a render to start before the request is turned away. */
  waitMs: number;
  /** Request bodies that may be held at once, in bytes. */
  bytes: number;
  /** Places (running and waiting) one account may hold at once; by default every place. */
  perAccount?: number;
}

/** What one render in the browser may take before its renderer is ended (`PDF_RENDER_MEMORY_MB`). */
export function renderMemoryBytes(env: NodeJS.ProcessEnv = process.env): number {
  return (setting(env, 'PDF_RENDER_MEMORY_MB') ?? 1024) * 1024 * 1024;
}

function setting(env: NodeJS.ProcessEnv, name: string): number | null {
  const raw = env[name]?.trim();
  if (!raw) return null;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, not "${raw}"`);
  return n;
}

/**
 * By the machine: half its cores and what its free memory holds at a render's memory ceiling, at
 * most four; `PDF_RENDERS` and `PDF_QUEUE` set them. One account holds at most as many places as
 * renders run at once, and at least two.
 */
export function defaultQueueSettings(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism(), free = freemem()): Required<QueueSettings> {
  const byMachine = Math.max(1, Math.min(4, Math.floor(cores / 2), Math.floor(free / renderMemoryBytes(env))));
  const concurrency = setting(env, 'PDF_RENDERS') ?? byMachine;
  return { concurrency, waiting: setting(env, 'PDF_QUEUE') ?? concurrency * 4, waitMs: 90_000, bytes: 256 * 1024 * 1024, perAccount: Math.max(2, concurrency) };
}

const seconds = (n: number) => `${n} second${n === 1 ? '' : 's'}`;

export class QueueFullError extends Error {
  constructor(
    readonly retryAfterSeconds: number,
    message = `The PDF service is busy making other PDFs. Please try again in ${seconds(retryAfterSeconds)}.`,
  ) {
    super(message);
    this.name = 'QueueFullError';
  }
}

/** The caller's own places are all taken: its PDFs under way must finish first. */
export class AccountBusyError extends QueueFullError {
  constructor(retryAfterSeconds: number, held: number) {
    super(retryAfterSeconds, `You already have ${held} PDFs being made or waiting. Please try again in ${seconds(retryAfterSeconds)}, when one of them is done.`);
    this.name = 'AccountBusyError';
  }
}

/** Who a place is held for; requests without one share no cap. */
export type Account = string | number;

export interface Ticket {
  readonly bytes: number;
  readonly account?: Account;
  released: boolean;
}

interface Waiter {
  go(): void;
  /** Turns the waiter away with `err`, its place given back. */
  refuse(err: QueueFullError): void;
  readonly ticket?: Ticket;
}

export class RenderQueue {
  readonly settings: Required<QueueSettings>;
  private running = 0;
  private admitted = 0;
  private admittedBytes = 0;
  /** Places and bytes held per account. */
  private readonly held = new Map<Account, { places: number; bytes: number }>();
  /** Those waiting for a render, a line per account. */
  private readonly lines = new Map<Account | typeof ANYONE, Waiter[]>();
  /** When each account's last render started (a count), so the account served longest ago goes next. */
  private readonly lastStarted = new Map<Account | typeof ANYONE, number>();
  private starts = 0;
  /** A running mean of render times, for the wait named to a refused caller. */
  private meanMs = 3000;

  constructor(settings: QueueSettings) {
    this.settings = { ...settings, perAccount: settings.perAccount ?? settings.concurrency + settings.waiting };
  }

  get stats() {
    let waiting = 0;
    for (const line of this.lines.values()) waiting += line.length;
    return { running: this.running, admitted: this.admitted, waiting, bytes: this.admittedBytes, accounts: this.held.size };
  }

  /** Seconds until a place is likely free: the work ahead shared among the renders at once. */
  retryAfter(ahead = Math.max(1, this.admitted - this.settings.concurrency + 1)): number {
    return Math.min(120, Math.max(1, Math.ceil((ahead * this.meanMs) / this.settings.concurrency / 1000)));
  }

  /**
   * A place for a request of `bytes`, or QueueFullError. One request alone always gets one; an
   * account holds at most `perAccount` places and half the bytes, however empty the queue.
   */
  admit(bytes: number, account?: Account): Ticket {
    let full = this.admitted >= this.settings.concurrency + this.settings.waiting;
    if (full && account !== undefined && !this.held.has(account)) full = !this.yieldPlace();
    const heavy = this.admitted > 0 && this.admittedBytes + bytes > this.settings.bytes;
    if (full || heavy) throw new QueueFullError(this.retryAfter());
    const mine = account === undefined ? undefined : this.held.get(account);
    if (mine && (mine.places >= this.share() || mine.bytes + bytes > this.settings.bytes / 2)) {
      // Its own renders ahead, drawn at its share of the renders at once.
      const renders = this.settings.concurrency / Math.max(1, this.held.size);
      throw new AccountBusyError(Math.min(120, Math.max(1, Math.ceil((mine.places * this.meanMs) / renders / 1000))), mine.places);
    }
    this.admitted++;
    this.admittedBytes += bytes;
    if (account !== undefined) {
      const h = this.held.get(account) ?? { places: 0, bytes: 0 };
      this.held.set(account, { places: h.places + 1, bytes: h.bytes + bytes });
    }
    return { bytes, account, released: false };
  }

  /**
   * Frees a place for an account that holds none: the newest request waiting to render of the
   * account holding most places (two at least, so it keeps one going) is turned away.
   */
  private yieldPlace(): boolean {
    let victim: { line: Waiter[]; at: number; places: number } | undefined;
    for (const [account, line] of this.lines) {
      if (account === ANYONE) continue;
      const places = this.held.get(account)?.places ?? 0;
      const at = line.findLastIndex((w) => w.ticket !== undefined && !w.ticket.released);
      if (places >= 2 && at >= 0 && places > (victim?.places ?? 0)) victim = { line, at, places };
    }
    if (!victim) return false;
    const [waiter] = victim.line.splice(victim.at, 1);
    waiter.refuse(new AccountBusyError(this.retryAfter(victim.places - 1), victim.places - 1));
    return true;
  }

  /**
   * The places one account may hold now: `perAccount`, or while many accounts hold places, an
   * even share of all of them (at least one), so a crowd of accounts each keeps its turn coming.
   */
  share(): number {
    const places = this.settings.concurrency + this.settings.waiting;
    return Math.max(1, Math.min(this.settings.perAccount, Math.floor(places / Math.max(1, this.held.size))));
  }

  /** Gives the place back; a second call does nothing. */
  release(ticket: Ticket): void {
    if (ticket.released) return;
    ticket.released = true;
    this.admitted--;
    this.admittedBytes -= ticket.bytes;
    if (ticket.account === undefined) return;
    const h = this.held.get(ticket.account);
    if (!h) return;
    if (h.places <= 1) {
      this.held.delete(ticket.account);
      if (!this.lines.has(ticket.account)) this.lastStarted.delete(ticket.account);
    } else this.held.set(ticket.account, { places: h.places - 1, bytes: h.bytes - ticket.bytes });
  }

  /**
   * Runs `work` once a render may start: in the order of the requests within an account, the
   * accounts taking turns. A waiting request with its `ticket` may give its place up to an
   * account that holds none.
   */
  async run<T>(work: () => Promise<T>, account?: Account, ticket?: Ticket): Promise<T> {
    const key = account ?? ANYONE;
    if (this.running >= this.settings.concurrency) await this.turn(key, ticket);
    else this.running++;
    this.lastStarted.set(key, ++this.starts);
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.meanMs = this.meanMs * 0.8 + (performance.now() - started) * 0.2;
      const next = this.nextWaiter();
      // The place passes straight to the next in line.
      if (next) next.go();
      else this.running--;
    }
  }

  /** The first waiter of the account whose last render started longest ago (or never). */
  private nextWaiter(): Waiter | undefined {
    let pick: Account | typeof ANYONE | undefined;
    let oldest = Number.POSITIVE_INFINITY;
    for (const account of this.lines.keys()) {
      const at = this.lastStarted.get(account) ?? -1;
      if (at < oldest) {
        oldest = at;
        pick = account;
      }
    }
    if (pick === undefined) return undefined;
    const line = this.lines.get(pick) ?? [];
    const next = line.shift();
    if (line.length === 0) this.lines.delete(pick);
    return next;
  }

  private turn(account: Account | typeof ANYONE, ticket?: Ticket): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        ticket,
        go: () => {
          clearTimeout(timer);
          resolve();
        },
        refuse: (err) => {
          clearTimeout(timer);
          const line = this.lines.get(account);
          if (line?.length === 0) this.lines.delete(account);
          if (ticket) this.release(ticket);
          reject(err);
        },
      };
      const timer = setTimeout(() => {
        const line = this.lines.get(account);
        const at = line?.indexOf(waiter) ?? -1;
        if (line && at >= 0) {
          line.splice(at, 1);
          if (line.length === 0) this.lines.delete(account);
        }
        reject(new QueueFullError(this.retryAfter()));
      }, this.settings.waitMs);
      const line = this.lines.get(account);
      if (line) line.push(waiter);
      else this.lines.set(account, [waiter]);
    });
  }
}

/** The line of requests that name no account. */
const ANYONE = Symbol('anyone');
