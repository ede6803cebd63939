// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDB, idbClearPrefix, idbGetSync, idbRemove, idbSet, resetUiStateCacheForTests } from './uiStateCache';

async function readRecord(key: string): Promise<unknown> {
  const db = await getDB();
  if (!db) throw new Error('no database');
  return new Promise((resolve, reject) => {
    const req = db.transaction('app_state').objectStore('app_state').get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function allKeys(): Promise<string[]> {
  const db = await getDB();
  if (!db) throw new Error('no database');
  return new Promise((resolve) => {
    const req = db.transaction('app_state').objectStore('app_state').getAllKeys();
    req.onsuccess = () => resolve((req.result as string[]).sort());
  });
}

const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('indexedDB', new IDBFactory());
  resetUiStateCacheForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('idbSet', () => {
  it('stores JSON text in page storage and the value itself with its time in the database', async () => {
    const tabs = [{ id: 1, name: 'Asha' }];
    const before = Date.now();
    await idbSet('analysis_tabs', tabs);
    expect(localStorage.getItem('analysis_tabs')).toBe(JSON.stringify(tabs));
    const rec = (await readRecord('analysis_tabs')) as { value: unknown; updatedAt: number };
    expect(rec.value).toEqual(tabs);
    expect(rec.updatedAt).toBeGreaterThanOrEqual(before);
  });

  it('keeps a text value unchanged, without extra quotes', async () => {
    await idbSet('layout_global_Vezi_Basic', 'plain');
    expect(localStorage.getItem('layout_global_Vezi_Basic')).toBe('plain');
  });

  it('writes page storage before the database write finishes', () => {
    void idbSet('k', { a: 1 });
    expect(localStorage.getItem('k')).toBe('{"a":1}');
  });

  it('writes nothing for an empty key', async () => {
    await idbSet('', 'x');
    expect(localStorage.length).toBe(0);
    expect(await allKeys()).toEqual([]);
  });

  it('later writes of one key win', async () => {
    void idbSet('k', 1);
    await idbSet('k', 2);
    expect(((await readRecord('k')) as { value: number }).value).toBe(2);
  });
});

describe('without a usable database', () => {
  it('still writes page storage and fulfils', async () => {
    vi.stubGlobal('indexedDB', undefined);
    resetUiStateCacheForTests();
    await expect(idbSet('k', [1])).resolves.toBeUndefined();
    expect(localStorage.getItem('k')).toBe('[1]');
    expect(await getDB()).toBeNull();
  });

  it('does not retry a failed open during the run', async () => {
    const open = vi.fn(() => {
      throw new Error('blocked');
    });
    vi.stubGlobal('indexedDB', { open });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resetUiStateCacheForTests();
    await idbSet('a', 1);
    await idbSet('b', 2);
    expect(open).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('b')).toBe('2');
  });
});

describe('idbClearPrefix', () => {
  it('removes every key holding the text anywhere, from both stores', async () => {
    await idbSet('layout_global_Vezi_Basic', [1]);
    await idbSet('old_layout_global_Vezi_Charts', [2]);
    await idbSet('layout_global_KP_Basic', [3]);
    await idbClearPrefix('layout_global_Vezi_');
    await settle();
    expect(localStorage.getItem('layout_global_Vezi_Basic')).toBeNull();
    expect(localStorage.getItem('old_layout_global_Vezi_Charts')).toBeNull();
    expect(localStorage.getItem('layout_global_KP_Basic')).toBe('[3]');
    expect(await allKeys()).toEqual(['layout_global_KP_Basic']);
  });

  it('removes nothing for an empty text', async () => {
    localStorage.setItem('token', 'abc');
    await idbSet('analysis_tabs', []);
    await idbClearPrefix('');
    await settle();
    expect(localStorage.getItem('token')).toBe('abc');
    expect(await allKeys()).toEqual(['analysis_tabs']);
  });
});

describe('idbGetSync and idbRemove', () => {
  it.each([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['plain text', 'hello', 'hello'],
    ['absent key', null, 'fallback'],
  ])('reads %s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(idbGetSync('k', 'fallback')).toEqual(expected);
  });

  it('gives the fallback, or nothing, for an empty key and for an absent one', () => {
    localStorage.setItem('', '"stray"');
    expect(idbGetSync('', 'fallback')).toBe('fallback');
    expect(idbGetSync('missing')).toBeUndefined();
  });

  it('removes one key from both stores', async () => {
    await idbSet('a', 1);
    await idbSet('b', 2);
    await idbRemove('a');
    expect(localStorage.getItem('a')).toBeNull();
    expect(await allKeys()).toEqual(['b']);
  });
});
