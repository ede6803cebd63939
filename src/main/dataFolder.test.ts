import fsp from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { migratePageStorage, pageStorageDirOf, pinDataFolder, profileDirOf } from './dataFolder';

const quiet = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
let root: string;
let dataDir: string;

async function earlier(name: string, files: Record<string, string> | 'empty') {
  const dir = path.join(root, name, 'Local Storage');
  await fsp.mkdir(path.join(dir, 'leveldb'), { recursive: true });
  if (files === 'empty') await fsp.rm(path.join(dir, 'leveldb'), { recursive: true });
  else for (const [file, text] of Object.entries(files)) await fsp.writeFile(path.join(dir, 'leveldb', file), text);
}

const migrated = (file: string) => path.join(pageStorageDirOf(profileDirOf(dataDir)), 'leveldb', file);

beforeEach(async () => {
  root = await fsp.mkdtemp(path.join(os.tmpdir(), 'data-folder-'));
  dataDir = path.join(root, 'ombrelle-software');
  vi.clearAllMocks();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await fsp.rm(root, { recursive: true, force: true });
});

describe('page storage migration', () => {
  it('copies the first earlier folder in list order, not the newest, and leaves it in place', async () => {
    await earlier('Ombrelle Special', { '000.log': 'newest' });
    await earlier('Corvantis', { '000.log': 'corvantis' });
    const from = await migratePageStorage(dataDir, profileDirOf(dataDir), quiet);
    expect(from).toBe(path.join(root, 'Corvantis'));
    expect(readFileSync(migrated('000.log'), 'utf8')).toBe('corvantis');
    expect(existsSync(path.join(root, 'Corvantis', 'Local Storage', 'leveldb', '000.log'))).toBe(true);
    expect(quiet.info).toHaveBeenCalledWith('Migrated previous session storage from:', path.join(root, 'Corvantis'));
  });

  it('skips an earlier folder whose page storage exists but is empty', async () => {
    await earlier('Corvantis Special', 'empty');
    await earlier('com.corvantis.software', { CURRENT: 'pkg' });
    expect(await migratePageStorage(dataDir, profileDirOf(dataDir), quiet)).toBe(path.join(root, 'com.corvantis.software'));
    expect(readFileSync(migrated('CURRENT'), 'utf8')).toBe('pkg');
  });

  it('never overwrites page storage that already holds anything', async () => {
    const ours = pageStorageDirOf(profileDirOf(dataDir));
    await fsp.mkdir(path.join(ours, 'leveldb'), { recursive: true });
    await fsp.writeFile(path.join(ours, 'leveldb', '000.log'), 'ours');
    await earlier('Corvantis Special', { '000.log': 'older install' });
    expect(await migratePageStorage(dataDir, profileDirOf(dataDir), quiet)).toBeNull();
    expect(readFileSync(migrated('000.log'), 'utf8')).toBe('ours');
  });

  it('goes on with the next folder when a copy fails, without leaving a partial copy behind', async () => {
    await earlier('Corvantis Special', { a: '1' });
    await earlier('Corvantis', { b: '2' });
    const realCp = fsp.cp;
    vi.spyOn(fsp, 'cp').mockImplementationOnce(async (src, dest, opts) => {
      await realCp(src, dest, opts);
      throw new Error('disk full');
    });
    expect(await migratePageStorage(dataDir, profileDirOf(dataDir), quiet)).toBe(path.join(root, 'Corvantis'));
    expect(existsSync(migrated('a'))).toBe(false);
    expect(existsSync(migrated('b'))).toBe(true);
    expect(quiet.error).toHaveBeenCalledWith('Session migration error:', expect.any(Error));
  });

  it('does nothing when no earlier folder exists', async () => {
    expect(await migratePageStorage(dataDir, profileDirOf(dataDir), quiet)).toBeNull();
  });
});

describe('pinning the data folder', () => {
  it('creates the folder and its browser profile', async () => {
    const profile = await pinDataFolder(path.join(dataDir, 'nested'), quiet);
    expect(profile).toBe(profileDirOf(path.join(dataDir, 'nested')));
    expect(existsSync(profile!)).toBe(true);
  });

  it('warns and answers no profile when the folder cannot be made', async () => {
    await fsp.writeFile(path.join(root, 'a-file'), '');
    expect(await pinDataFolder(path.join(root, 'a-file', 'data'), quiet)).toBeNull();
    expect(quiet.warn).toHaveBeenCalled();
  });
});
