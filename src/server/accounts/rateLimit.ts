// Slowing down guessing. A guess takes its unit of every limit before it is checked and gives
// it back when it was right, so a burst sent at once is held to the limits like guesses sent
// one by one. Keys are identifiers (an e-mail, a phone, an account), or caller addresses.
import { ACCOUNT_LIMITS, accountClock } from './settings';

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
  /** Guesses under way, not yet known right or wrong. */
  pending: number;
}

/** A guess's hold on one limit, settled once the guess is checked. */
export interface Hold {
  /** Milliseconds to wait when the limit had no room (then nothing is held), else 0. */
  readonly wait: number;
  /** The guess was wrong: it counts. */
  failed(): void;
  /** The guess was right: the limit forgets it (and, per identifier, the failures before). */
  passed(): void;
  /** It was no guess after all (a refused request): the unit is given back. */
  cancel(): void;
}

const NO_HOLD: Hold = { wait: 0, failed() {}, passed() {}, cancel() {} };
const refusedHold = (wait: number): Hold => ({ ...NO_HOLD, wait });

/** One hold over several limits: the longest wait, and nothing held when any is full. */
export function holdAll(holds: Hold[]): Hold {
  const wait = Math.max(0, ...holds.map((h) => h.wait));
  if (wait > 0) {
    for (const h of holds) h.cancel();
    return refusedHold(wait);
  }
  let settled = false;
  const once = (fn: (h: Hold) => void) => () => {
    if (settled) return;
    settled = true;
    for (const h of holds) fn(h);
  };
  return { wait: 0, failed: once((h) => h.failed()), passed: once((h) => h.passed()), cancel: once((h) => h.cancel()) };
}

/** Failure-based back-off: a few free failures, then waits that double up to a ceiling. */
export class FailureLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly opts = {
      free: ACCOUNT_LIMITS.freeFailures,
      firstLockMs: ACCOUNT_LIMITS.firstLockMs,
      longestLockMs: ACCOUNT_LIMITS.longestLockMs,
    },
  ) {}

  /** Milliseconds the caller must still wait, 0 when it may try. */
  waitFor(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const now = accountClock.now();
    // A long quiet spell forgives earlier failures.
    if (now - entry.lastFailure > 24 * 3_600_000) {
      this.entries.delete(key);
      return 0;
    }
    return Math.max(0, entry.lockedUntil - now);
  }

  /**
   * Room for one guess now: while no wait is imposed, as many guesses at once as there are
   * failures left before the next wait (one once the waits have begun).
   */
  hold(key: string): Hold {
    const wait = this.waitFor(key);
    if (wait > 0) return refusedHold(wait);
    const now = accountClock.now();
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now, pending: 0 };
    const room = Math.max(1, this.opts.free - entry.failures);
    // The guesses ahead decide whether a wait follows; this one waits for their answer.
    if (entry.pending >= room) return refusedHold(1000);
    entry.pending++;
    this.entries.set(key, entry);
    let settled = false;
    const settle = (fn: () => void) => () => {
      if (settled) return;
      settled = true;
      const e = this.entries.get(key);
      if (e) e.pending = Math.max(0, e.pending - 1);
      fn();
    };
    return {
      wait: 0,
      failed: settle(() => this.fail(key)),
      passed: settle(() => this.succeed(key)),
      cancel: settle(() => {}),
    };
  }

  fail(key: string): void {
    const now = accountClock.now();
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now, pending: 0 };
    entry.failures += 1;
    entry.lastFailure = now;
    const over = entry.failures - this.opts.free;
    if (over >= 0) {
      entry.lockedUntil = now + Math.min(this.opts.firstLockMs * 2 ** over, this.opts.longestLockMs);
    }
    this.entries.set(key, entry);
    if (this.entries.size > 10_000) this.prune(now);
  }

  succeed(key: string): void {
    const entry = this.entries.get(key);
    // Guesses still under way keep their count; the failures before are forgiven.
    if (entry && entry.pending > 0) Object.assign(entry, { failures: 0, lockedUntil: 0 });
    else this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) if (entry.pending === 0 && entry.lockedUntil < now && now - entry.lastFailure > 3_600_000) this.entries.delete(key);
  }
}

/** A fixed window of requests per key. */
export class WindowLimiter {
  private readonly hits = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request; answers the milliseconds to wait when over the limit, else 0. */
  hit(key: string): number {
    const now = accountClock.now();
    const entry = this.hits.get(key);
    if (!entry || now - entry.start >= this.windowMs) {
      this.hits.set(key, { start: now, count: 1 });
      if (this.hits.size > 10_000) for (const [k, e] of this.hits) if (now - e.start >= this.windowMs) this.hits.delete(k);
      return 0;
    }
    entry.count += 1;
    return entry.count > this.max ? entry.start + this.windowMs - now : 0;
  }
}

/**
 * Failed guesses per key in a fixed window, per caller address. A guess holds its unit from
 * before it is checked until it proved right.
 */
export class FailureBudget {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly limit: () => { max: number; windowMs: number }) {}

  private window(key: string, now: number) {
    const { windowMs } = this.limit();
    let w = this.windows.get(key);
    if (!w || now - w.start >= windowMs) {
      w = { start: now, count: 0 };
      this.windows.set(key, w);
      if (this.windows.size > 10_000) for (const [k, e] of this.windows) if (now - e.start >= windowMs) this.windows.delete(k);
    }
    return w;
  }

  /** Milliseconds until guesses may be tried again, 0 while the budget lasts. */
  waitFor(key = ''): number {
    const now = accountClock.now();
    const w = this.window(key, now);
    return w.count >= this.limit().max ? w.start + this.limit().windowMs - now : 0;
  }

  hold(key = ''): Hold {
    const wait = this.waitFor(key);
    if (wait > 0) return refusedHold(wait);
    const w = this.window(key, accountClock.now());
    w.count++;
    let settled = false;
    // A unit is given back to the window it was taken from, not to a later one.
    const giveBack = () => {
      if (settled) return;
      settled = true;
      if (this.windows.get(key) === w && w.count > 0) w.count--;
    };
    return {
      wait: 0,
      failed: () => {
        settled = true;
      },
      passed: giveBack,
      cancel: giveBack,
    };
  }

  /** A failure that held no unit before. */
  fail(key = ''): void {
    this.window(key, accountClock.now()).count++;
  }
}

/**
 * The key a caller's budget is kept under: its address, or for IPv6 its /64 network (one
 * household or server has a whole /64 to spread its guesses over).
 */
export function callerKey(address: string | undefined): string {
  const a = (address ?? '').trim().toLowerCase();
  if (a.startsWith('::ffff:') && a.includes('.')) return a.slice(7);
  if (!a.includes(':') || a === '::1') return a;
  const [head, tail = ''] = a.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = a.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minutes`;
}

export class BusyError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`The service is busy checking other sign-ins. Please try again in ${retryAfterSeconds} second${retryAfterSeconds === 1 ? '' : 's'}.`);
    this.name = 'BusyError';
  }
}

interface Waiter {
  admit: () => void;
  refuse: (err: Error) => void;
}

/** The key of the shared line among the accounts' own lines, in the order of turns. */
const SHARED = Symbol('the shared line');

/**
 * Costly work (password hashing) at most `limits().atOnce` at a time, with the work waiting
 * beyond that in lines that take turns, one piece of work each: the shared line (sign-ins from
 * new devices, sign-ups, resets: first come, first served, at most `limits().waiting` long) and
 * the line of each account's own work (`own`: the password of a device the account signed in
 * from, of a signed-in account, or of its staff, named by `account`). So neither a flood of
 * guesses nor one account's flood of its own work keeps the others waiting past a few turns.
 *
 * The accounts' lines hold `limits().ownWaiting` places between them, and an account at most
 * `limits().ownPerAccount`. An account holding none always gets a place, taking the newest place
 * of the account holding most when that holds two or more, else past the room: a place given
 * to an account holding none is never taken from it again, however many accounts wait. One
 * already waiting gets a place while another holds two more than it, taking that one's newest.
 * Past that, work is refused at once with BusyError.
 */
export class WorkGate {
  private running = 0;
  /** The lines with work waiting, in the order of their turns. */
  private readonly lines = new Map<string | typeof SHARED, Waiter[]>();
  private sharedCount = 0;
  private ownCount = 0;
  private meanMs = 60;

  constructor(private readonly limits: () => { atOnce: number; waiting: number; ownWaiting?: number; ownPerAccount?: number }) {}

  get stats() {
    return { running: this.running, waiting: this.sharedCount, ownWaiting: this.ownCount };
  }

  /** How many places of the accounts' lines `account` holds. */
  ownHeldBy(account: string | number): number {
    return this.lines.get(String(account))?.length ?? 0;
  }

  private busy(own: boolean): BusyError {
    const { atOnce } = this.limits();
    const ahead = this.ownCount + (own ? 0 : this.sharedCount);
    return new BusyError(Math.max(1, Math.ceil(((ahead + 1) * this.meanMs) / atOnce / 1000)));
  }

  /** A place in the accounts' lines for `account`, or false when its fair share is used. */
  private ownPlace(account: string, room: number, share: number): boolean {
    const mine = this.ownHeldBy(account);
    if (room === 0 || mine >= share) return false;
    if (this.ownCount < room) return true;
    let heaviest: [string, Waiter[]] | undefined;
    for (const [key, waiters] of this.lines) if (typeof key === 'string' && (!heaviest || waiters.length > heaviest[1].length)) heaviest = [key, waiters];
    if (heaviest && heaviest[1].length >= mine + 2) {
      const [key, waiters] = heaviest;
      const out = waiters.pop()!;
      this.ownCount--;
      if (waiters.length === 0) this.lines.delete(key);
      out.refuse(this.busy(true));
      return true;
    }
    return mine === 0;
  }

  private enter(key: string | typeof SHARED): Promise<void> {
    return new Promise<void>((admit, refuse) => {
      const waiters = this.lines.get(key) ?? [];
      waiters.push({ admit, refuse });
      this.lines.set(key, waiters);
      if (key === SHARED) this.sharedCount++;
      else this.ownCount++;
    });
  }

  private next(): (() => void) | undefined {
    const first = this.lines.entries().next();
    if (first.done) return undefined;
    const [key, waiters] = first.value;
    const next = waiters.shift()!;
    if (key === SHARED) this.sharedCount--;
    else this.ownCount--;
    // Served in turn: the line goes to the back, or leaves when nothing more waits in it.
    this.lines.delete(key);
    if (waiters.length > 0) this.lines.set(key, waiters);
    return next.admit;
  }

  async run<T>(work: () => Promise<T>, opts: { own?: boolean; account?: string | number } = {}): Promise<T> {
    const { atOnce, waiting, ownWaiting = 0, ownPerAccount = ownWaiting } = this.limits();
    if (this.running >= atOnce) {
      if (opts.own) {
        const account = String(opts.account ?? '');
        if (!this.ownPlace(account, ownWaiting, ownPerAccount)) throw this.busy(true);
        await this.enter(account);
      } else {
        if (this.sharedCount >= waiting) throw this.busy(false);
        await this.enter(SHARED);
      }
    } else this.running++;
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.meanMs = this.meanMs * 0.9 + (performance.now() - started) * 0.1;
      const next = this.next();
      // The place passes straight to the next in line.
      if (next) next();
      else this.running--;
    }
  }
}
