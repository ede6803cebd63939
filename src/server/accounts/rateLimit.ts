// Slowing down guessing. Keys are identifiers (an e-mail, a phone, a temporary token), not
// addresses: on the embedded service every request comes from this computer. One budget
// bounds the failures of all callers together.
import { ACCOUNT_LIMITS, accountClock } from './settings';

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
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

  fail(key: string): void {
    const now = accountClock.now();
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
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
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) if (entry.lockedUntil < now && now - entry.lastFailure > 3_600_000) this.entries.delete(key);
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
 * Failures of every caller together in a fixed window. Loopback callers count too: behind
 * the embedded service or a local proxy every caller is this computer, so this is the one
 * bound on guessing one password against many accounts.
 */
export class FailureBudget {
  private start = 0;
  private count = 0;

  constructor(private readonly limit: () => { max: number; windowMs: number }) {}

  private roll(now: number): void {
    if (now - this.start >= this.limit().windowMs) {
      this.start = now;
      this.count = 0;
    }
  }

  /** Milliseconds until failures may be tried again, 0 while the budget lasts. */
  waitFor(): number {
    const now = accountClock.now();
    this.roll(now);
    return this.count >= this.limit().max ? this.start + this.limit().windowMs - now : 0;
  }

  fail(): void {
    this.roll(accountClock.now());
    this.count += 1;
  }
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
