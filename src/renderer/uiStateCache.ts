// Analysis state that must survive a restart. Page storage is the store of record;
// every write also leaves a copy in the indexed database, which nothing reads back.

const DB_NAME = 'CorvantisDB';
const DB_VERSION = 1;
const STORE = 'app_state';
const IDB_TAG = '[IndexedDB]';
const LS_TAG = '[LocalStorage]';

interface AppStateRecord {
  key: string;
  value: unknown;
  updatedAt: number;
}

let dbPromise: Promise<IDBDatabase | null> | null = null;

function indexedDbFactory(): IDBFactory | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    return null;
  }
}

export function getDB(): Promise<IDBDatabase | null> {
  const factory = indexedDbFactory();
  if (!factory) return Promise.resolve(null);
  if (dbPromise) return dbPromise;
  // A failed open stays failed for the run: the layer then works on page storage alone.
  dbPromise = new Promise<IDBDatabase | null>((resolve) => {
    try {
      const req = factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE, { keyPath: 'key' });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        console.error(IDB_TAG, 'Error opening database:', req.error);
        resolve(null);
      };
    } catch (err) {
      console.error(IDB_TAG, 'Open exception:', err);
      resolve(null);
    }
  });
  return dbPromise;
}

function toStorageText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export async function idbSet(key: string, value: unknown): Promise<void> {
  if (!key) return;
  try {
    localStorage.setItem(key, toStorageText(value));
  } catch (err) {
    console.warn(LS_TAG, `Save warning for "${key}":`, err);
  }
  const db = await getDB();
  if (!db) return;
  await new Promise<void>((resolve) => {
    try {
      const tx = db.transaction(STORE, 'readwrite');
      const record: AppStateRecord = { key, value, updatedAt: Date.now() };
      tx.objectStore(STORE).put(record);
      tx.oncomplete = () => resolve();
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
    } catch (err) {
      console.error(IDB_TAG, `Set failed for "${key}":`, err);
      resolve();
    }
  });
}

export async function idbClearPrefix(text: string): Promise<void> {
  // Every key contains the empty text: clearing on it would erase the session.
  if (!text) return;
  try {
    const doomed: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && k.includes(text)) doomed.push(k);
    }
    for (const k of doomed) localStorage.removeItem(k);
  } catch {
    /* page storage unavailable: nothing to clear */
  }
  const db = await getDB();
  if (!db) return;
  try {
    const tx = db.transaction(STORE, 'readwrite');
    const req = tx.objectStore(STORE).openCursor();
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) return;
      const k = (cursor.value as AppStateRecord | undefined)?.key;
      if (typeof k === 'string' && k.includes(text)) cursor.delete();
      cursor.continue();
    };
  } catch {
    /* the backup copy is best effort */
  }
}

export function idbGetSync<T = unknown>(key: string, fallback?: T): T {
  // An empty key names nothing, even if some other code stored a value under "".
  if (!key) return fallback as T;
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return fallback as T;
  }
  if (raw === null) return fallback as T;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as unknown as T;
  }
}

export async function idbRemove(key: string): Promise<void> {
  if (!key) return;
  try {
    localStorage.removeItem(key);
  } catch {
    /* ignore */
  }
  const db = await getDB();
  if (!db) return;
  await new Promise<void>((resolve) => {
    try {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
    } catch {
      resolve();
    }
  });
}

/** Test hook: forget the opened database so a fresh factory is used. */
export function resetUiStateCacheForTests(): void {
  dbPromise = null;
}
