// What a crash leaves in the uploads folder: a `.part` file of an upload cut off half way, or a
// complete file whose record was never written (the service stopped between the two). Both are
// removed when the service starts, once older than a grace time: an upload still under way in
// another copy of the service keeps writing its `.part`, so its time stays fresh.
import { readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { Db } from '../db/database';
import { type BaseColumns, tables } from '../db/dialect';
import { STORED_NAME } from './storage';

interface MediaNames extends BaseColumns {
  stored_name: string;
}

const BATCH = 500;

export interface SweepResult {
  parts: number;
  orphans: number;
}

export async function sweepUploads(db: Db, uploadsDir: string, graceMs: number, now = Date.now()): Promise<SweepResult> {
  const result: SweepResult = { parts: 0, orphans: 0 };
  const old = async (name: string) => {
    const info = await stat(join(uploadsDir, name)).catch(() => null);
    return info?.isFile() === true && now - info.mtimeMs > graceMs;
  };
  const remove = (name: string) => unlink(join(uploadsDir, name)).then(() => true, () => false);
  const candidates: string[] = [];
  for (const name of await readdir(uploadsDir)) {
    if (name.endsWith('.part') && STORED_NAME.test(name.slice(0, -'.part'.length))) {
      if ((await old(name)) && (await remove(name))) result.parts++;
    } else if (STORED_NAME.test(name)) candidates.push(name);
    // Anything else is not of our naming, and is left alone.
  }
  for (let i = 0; i < candidates.length; i += BATCH) {
    const batch = candidates.slice(i, i + BATCH);
    const rows = await tables<{ media: MediaNames }>(db).selectFrom('media').select('stored_name').where('stored_name', 'in', batch).execute();
    const named = new Set(rows.map((r) => r.stored_name));
    for (const name of batch) if (!named.has(name) && (await old(name)) && (await remove(name))) result.orphans++;
  }
  return result;
}
