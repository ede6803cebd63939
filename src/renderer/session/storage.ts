// The session's page-storage keys and the per-user keys that must not pass from one account
// to the next on a shared machine.
import { idbRemove } from '../uiStateCache';

export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const CURRENT_DEVICE_KEY = 'currentDevice';
export const DEVICE_ID_KEY = 'deviceId';
/** Who signed in last on this machine; survives sign-out so the next sign-in can tell a new user. */
export const LAST_USER_KEY = 'last_signed_in_user';

/** Keys that hold one user's work in progress (analysis navigation, pending deep-link actions). */
const PER_USER_KEYS = ['last_viewed_kundli_id', 'pending_action', 'pending_package', 'pending_page', 'analysis_tabs'];
const PER_USER_PREFIXES = ['selected_pkg_', 'selected_page_'];
const PER_USER_SESSION_KEYS = ['entryPackage'];

export function readKey(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeKey(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (error) {
    console.warn('[Session]', `Could not save "${key}":`, error);
  }
}

export function removeKey(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    /* storage unavailable: nothing stored to remove */
  }
}

/** Parsed JSON of a key, or null when absent or unreadable. */
export function readJsonKey<T>(key: string): T | null {
  const raw = readKey(key);
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as unknown;
    return value === null || typeof value !== 'object' ? null : (value as T);
  } catch {
    return null;
  }
}

export function writeJsonKey(key: string, value: unknown): void {
  writeKey(key, JSON.stringify(value));
}

function userKeyOf(user: unknown): string | null {
  const u = user as { id?: unknown; phone?: unknown; email?: unknown } | null;
  const id = u?.id ?? u?.email ?? u?.phone;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** Removes the previous user's work-in-progress keys, in page storage and the UI-state database. */
export async function removePerUserKeys(): Promise<void> {
  const doomed = [...PER_USER_KEYS];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && PER_USER_PREFIXES.some((p) => key.startsWith(p))) doomed.push(key);
    }
  } catch {
    /* storage unavailable */
  }
  for (const key of PER_USER_SESSION_KEYS) {
    try {
      sessionStorage.removeItem(key);
    } catch {
      /* storage unavailable */
    }
  }
  await Promise.all(doomed.map((key) => idbRemove(key)));
}

/**
 * Called with the user of every successful sign-in: when the machine's previous user was
 * someone else, their per-user keys go. The first sign-in on a machine keeps what it finds.
 */
export async function claimMachineFor(user: unknown): Promise<void> {
  const next = userKeyOf(user);
  if (next === null) return;
  const previous = readKey(LAST_USER_KEY);
  if (previous !== null && previous !== next) await removePerUserKeys();
  writeKey(LAST_USER_KEY, next);
}
