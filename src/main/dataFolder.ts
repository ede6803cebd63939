import fs from 'node:fs/promises';
import path from 'node:path';

/** Folders of earlier installations, beside ours, in the order they are searched. */
export const EARLIER_DATA_FOLDERS = ['Corvantis Special', 'Corvantis', 'com.corvantis.software', 'Ombrelle Special'];

export interface Logger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The browser profile lives in the data folder, so page storage and the indexed database do too. */
export function profileDirOf(dataDir: string): string {
  return path.join(dataDir, 'browser-profile');
}

/**
 * Where Chromium keeps the page's key-value storage inside a profile. Earlier installations kept
 * it directly under their data folder ("Local Storage"); the format is the same, and its entries
 * are keyed by origin, so copied entries are visible only to a page of the origin that wrote them.
 */
export function pageStorageDirOf(profileDir: string): string {
  return path.join(profileDir, 'Default', 'Local Storage');
}

async function hasEntries(dir: string): Promise<boolean> {
  try {
    return (await fs.readdir(dir)).length > 0;
  } catch {
    return false;
  }
}

/**
 * Copy the page storage of the first earlier installation that has any, while ours is still
 * empty. Earlier folders are only read, never changed. Answers the folder copied from, or null.
 */
export async function migratePageStorage(dataDir: string, profileDir: string, log: Logger): Promise<string | null> {
  const target = pageStorageDirOf(profileDir);
  if (await hasEntries(target)) return null;
  const parent = path.dirname(dataDir);
  for (const name of EARLIER_DATA_FOLDERS) {
    const earlier = path.join(parent, name);
    const source = path.join(earlier, 'Local Storage');
    if (!(await hasEntries(source))) continue;
    try {
      await fs.mkdir(path.dirname(target), { recursive: true });
      await fs.cp(source, target, { recursive: true, force: true });
      log.info('Migrated previous session storage from:', earlier);
      return earlier;
    } catch (error) {
      log.error('Session migration error:', error);
      // A half-written copy would block the next folder's copy and every later migration.
      await fs.rm(target, { recursive: true, force: true }).catch(() => undefined);
    }
  }
  return null;
}

/**
 * Create the data folder, migrate page storage and answer the profile folder the browser uses.
 * Any failure is a warning: the browser then runs on a throw-away profile (null).
 */
export async function pinDataFolder(dataDir: string, log: Logger): Promise<string | null> {
  try {
    await fs.mkdir(dataDir, { recursive: true });
    const profileDir = profileDirOf(dataDir);
    await migratePageStorage(dataDir, profileDir, log);
    await fs.mkdir(profileDir, { recursive: true });
    return profileDir;
  } catch (error) {
    log.warn('[Host] Could not prepare the data folder, using a temporary browser profile:', error);
    return null;
  }
}
