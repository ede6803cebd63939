// Lifetimes and limits of the accounts resource. `accountClock` lets tests move time.
import { MIN_PASSWORD_LENGTH } from '../../shared/passwordRules';

export interface AccountClock {
  now(): number;
}

// Route modules are loaded by the autoloader apart from the code that imports this file, so
// the clock lives on a global key that every copy of the module shares.
const CLOCK_KEY = Symbol.for('ombrelle.accounts.clock');
const holder = globalThis as typeof globalThis & { [CLOCK_KEY]?: AccountClock };
holder[CLOCK_KEY] ??= { now: () => Date.now() };
export const accountClock: AccountClock = holder[CLOCK_KEY];

const DEFAULT_LIMITS = {
  /** A mailed one-time code is good this long. */
  codeLifetimeMs: 10 * 60_000,
  /** Wrong tries before a code is dead. */
  codeAttempts: 5,
  /** Between two codes for one identifier. */
  codeResendMs: 30_000,
  /** The temporary token of a second-factor sign-in. */
  challengeLifetimeMs: 5 * 60_000,
  challengeAttempts: 5,
  /** An authenticator set-up must be confirmed within this. */
  totpSetupLifetimeMs: 15 * 60_000,
  /** A session unused this long ends; every use extends it. */
  sessionIdleMs: 180 * 24 * 3_600_000,
  /** How often a session's last use is written (each request would be a write). */
  sessionTouchMs: 5 * 60_000,
  /** Failures per identifier before sign-in is slowed down, and the first and longest wait. */
  freeFailures: 5,
  firstLockMs: 30_000,
  longestLockMs: 15 * 60_000,
  /** Failed sign-ins per minute from one caller address (this computer counts as one), across every identifier. */
  failedSignInsPerCallerPerMinute: 30,
  /**
   * Password checks (scrypt, some 50 ms of a core each) running at once, and waiting beyond those:
   * the service's processor and its file threads are kept from a flood of sign-ins, whichever
   * accounts they name. Past the line a sign-in is told to try again shortly.
   */
  passwordChecksAtOnce: 2,
  passwordChecksWaiting: 256,
  /**
   * The line of an account's own password checks, beside the shared one: from a device it has
   * signed in from, or in a session. Each account holds few places in it (its back-offs allow a
   * few guesses at a time), so a flood of guesses elsewhere never keeps its owner out.
   */
  ownPasswordChecksWaiting: 64,
  /**
   * The places of that line one account may hold: its sign-ins, password changes and its staff's
   * passwords together. More of its work is told to try again shortly.
   */
  ownPasswordChecksPerAccount: 8,
  /** Requests per minute from one address that is not this computer. */
  perAddressPerMinute: 60,
  minPasswordLength: MIN_PASSWORD_LENGTH,
};

// Shared like the clock, so a test that lowers a limit lowers it for the routes too.
const LIMITS_KEY = Symbol.for('ombrelle.accounts.limits');
const limitsHolder = globalThis as typeof globalThis & { [LIMITS_KEY]?: typeof DEFAULT_LIMITS };
limitsHolder[LIMITS_KEY] ??= { ...DEFAULT_LIMITS };
export const ACCOUNT_LIMITS: typeof DEFAULT_LIMITS = limitsHolder[LIMITS_KEY];

export const nowIso = (): string => new Date(accountClock.now()).toISOString();
