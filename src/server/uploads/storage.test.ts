// An upload refused at its first bytes, while its file is still being opened, leaves no `.part`.
import fs from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FileLimit } from './limits';
import { saveUpload } from './storage';

describe('saving an upload', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'ombrelle-storage-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  afterEach(() => vi.restoreAllMocks());

  it('removes the file of an upload refused before its file was open, once it is open', async () => {
    const refusal = () => Object.assign(new Error('A file of this kind may be at most 1 KB.'), { statusCode: 413 });
    const limit = { bytes: 1024, refusal, take: () => null } as unknown as FileLimit;
    // The file system opens slowly, as on a loaded machine: the refusal comes first.
    const open = fs.open;
    const opened: Promise<void>[] = [];
    vi.spyOn(fs, 'open').mockImplementation(((...args: Parameters<typeof fs.open>) => {
      const done = args.pop() as (...r: unknown[]) => void;
      opened.push(new Promise<void>((settle) => setTimeout(() => (open as (...a: unknown[]) => void)(...args, (...r: unknown[]) => (done(...r), settle())), 100)));
    }) as typeof fs.open);
    const saves = Array.from({ length: 5 }, () => saveUpload(dir, 'talk.mp3', Readable.from([Buffer.alloc(4096)]), limit));
    const outcomes = await Promise.allSettled(saves);
    expect(outcomes.every((o) => o.status === 'rejected' && /at most 1 KB/.test(String(o.reason)))).toBe(true);
    // Every open has ended, and what it made is there to be seen.
    await Promise.all(opened);
    await new Promise((r) => setImmediate(r));
    expect(await readdir(dir)).toEqual([]);
  });
});
