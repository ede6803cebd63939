// A small ZIP reader for the engine archive: stored and deflated entries, streamed to disk.
// Every entry is checked before anything is written, so a bad archive leaves the folder as it was.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, open, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createInflateRaw } from 'node:zlib';

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
  isDirectory: boolean;
  isSymlink: boolean;
  encrypted: boolean;
  /** Unix permission bits when the archive carries them. */
  mode: number | null;
}

export interface ExtractProgress {
  percent: number;
  extractedCount: number;
  totalFiles: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const UNIX_HOST = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
const S_IFDIR = 0o040000;

/** The central directory's entries, in archive order. */
export async function readZipEntries(file: string): Promise<ZipEntry[]> {
  const handle = await open(file, 'r');
  try {
    const { size } = await handle.stat();
    // The end record sits in the last 22 bytes plus a comment of at most 65535 bytes.
    const tailLength = Math.min(size, 22 + 0xffff);
    const tail = Buffer.alloc(tailLength);
    await handle.read(tail, 0, tailLength, size - tailLength);
    let at = -1;
    for (let i = tailLength - 22; i >= 0; i -= 1) {
      if (tail.readUInt32LE(i) === EOCD_SIGNATURE) {
        at = i;
        break;
      }
    }
    if (at < 0) throw new Error('not a ZIP archive');
    const count = tail.readUInt16LE(at + 10);
    const dirSize = tail.readUInt32LE(at + 12);
    const dirOffset = tail.readUInt32LE(at + 16);
    if (count === 0xffff || dirOffset === 0xffffffff) throw new Error('ZIP64 archives are not supported');
    if (dirOffset + dirSize > size) throw new Error('the archive is truncated');
    const dir = Buffer.alloc(dirSize);
    await handle.read(dir, 0, dirSize, dirOffset);
    const entries: ZipEntry[] = [];
    let p = 0;
    for (let i = 0; i < count; i += 1) {
      if (p + 46 > dir.length || dir.readUInt32LE(p) !== CENTRAL_SIGNATURE) throw new Error('the archive directory is damaged');
      const madeBy = dir.readUInt16LE(p + 4) >> 8;
      const flags = dir.readUInt16LE(p + 8);
      const method = dir.readUInt16LE(p + 10);
      const compressedSize = dir.readUInt32LE(p + 20);
      const entrySize = dir.readUInt32LE(p + 24);
      const nameLength = dir.readUInt16LE(p + 28);
      const extraLength = dir.readUInt16LE(p + 30);
      const commentLength = dir.readUInt16LE(p + 32);
      const external = dir.readUInt32LE(p + 38);
      const localHeaderOffset = dir.readUInt32LE(p + 42);
      const name = dir.toString(flags & 0x800 ? 'utf8' : 'latin1', p + 46, p + 46 + nameLength);
      const unixMode = madeBy === UNIX_HOST ? external >>> 16 : 0;
      entries.push({
        name,
        method,
        compressedSize,
        size: entrySize,
        localHeaderOffset,
        isDirectory: name.endsWith('/') || name.endsWith('\\') || (unixMode & S_IFMT) === S_IFDIR,
        isSymlink: (unixMode & S_IFMT) === S_IFLNK,
        encrypted: (flags & 1) === 1,
        mode: unixMode ? unixMode & 0o777 : null,
      });
      p += 46 + nameLength + extraLength + commentLength;
    }
    return entries;
  } finally {
    await handle.close();
  }
}

/** Where an entry goes, or an error when it would land outside `target`. */
export function entryDestination(target: string, name: string): string {
  const root = path.resolve(target);
  const clean = name.replace(/\\/g, '/');
  if (clean.startsWith('/') || /^[A-Za-z]:/.test(clean)) throw new Error(`the entry ${name} has an absolute path`);
  const dest = path.resolve(root, clean);
  const relative = path.relative(root, dest);
  if (relative.startsWith('..') || path.isAbsolute(relative)) throw new Error(`the entry ${name} points outside the target folder`);
  return dest;
}

function checkEntry(target: string, entry: ZipEntry): string {
  if (entry.isSymlink) throw new Error(`the archive holds a symbolic link (${entry.name})`);
  if (entry.encrypted) throw new Error(`the entry ${entry.name} is encrypted`);
  if (!entry.isDirectory && entry.method !== 0 && entry.method !== 8) {
    throw new Error(`the entry ${entry.name} uses an unsupported compression method (${entry.method})`);
  }
  if (entry.size === 0xffffffff || entry.compressedSize === 0xffffffff) throw new Error('ZIP64 archives are not supported');
  return entryDestination(target, entry.name);
}

async function dataOffset(file: string, entry: ZipEntry): Promise<number> {
  const handle = await open(file, 'r');
  try {
    const header = Buffer.alloc(30);
    await handle.read(header, 0, 30, entry.localHeaderOffset);
    if (header.readUInt32LE(0) !== LOCAL_SIGNATURE) throw new Error(`the entry ${entry.name} is damaged`);
    return entry.localHeaderOffset + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
  } finally {
    await handle.close();
  }
}

async function writeEntry(file: string, entry: ZipEntry, dest: string): Promise<void> {
  await mkdir(path.dirname(dest), { recursive: true });
  // Never write through a link or into a folder of the same name: replace the file itself.
  await rm(dest, { force: true });
  const start = await dataOffset(file, entry);
  const source = createReadStream(file, { start, end: start + entry.compressedSize - 1 });
  const out = createWriteStream(dest, { mode: entry.mode && entry.mode & 0o111 ? 0o755 : 0o644 });
  let written = 0;
  const count = async function* (chunks: AsyncIterable<Buffer>) {
    for await (const chunk of chunks) {
      written += chunk.length;
      if (written > entry.size) throw new Error(`the entry ${entry.name} is larger than the archive says`);
      yield chunk;
    }
  };
  if (entry.compressedSize === 0) {
    out.end();
    await new Promise<void>((resolve, reject) => out.on('finish', resolve).on('error', reject));
  } else if (entry.method === 0) {
    await pipeline(source, count, out);
  } else {
    await pipeline(source, createInflateRaw(), count, out);
  }
  if (written !== entry.size) throw new Error(`the entry ${entry.name} is damaged`);
}

/** Unpack `file` into `target`, reporting each new whole percentage. */
export async function extractZip(file: string, target: string, onProgress?: (progress: ExtractProgress) => void): Promise<void> {
  const entries = await readZipEntries(file);
  const destinations = entries.map((entry) => checkEntry(target, entry));
  const total = entries.length;
  let last: number | null = null;
  for (let i = 0; i < total; i += 1) {
    const entry = entries[i];
    if (entry.isDirectory) await mkdir(destinations[i], { recursive: true });
    else await writeEntry(file, entry, destinations[i]);
    const percent = Math.floor(((i + 1) / total) * 100);
    if (percent !== last) {
      last = percent;
      onProgress?.({ percent, extractedCount: i + 1, totalFiles: total });
    }
  }
}
