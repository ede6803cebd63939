import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Platform } from './platform/types';

export const MACHINE_ID_FILE = 'machine_id.txt';

/**
 * The machine identifier the page builds its device identity from: the system's GUID where the
 * platform has one, else an identifier kept in the data folder. Read anew on every call.
 */
export async function getSystemMachineId(platform: Pick<Platform, 'readMachineGuid'>, dataDir: string): Promise<string | null> {
  const guid = await platform.readMachineGuid().catch(() => null);
  if (guid) return guid;
  try {
    await fs.mkdir(dataDir, { recursive: true });
    const file = path.join(dataDir, MACHINE_ID_FILE);
    let stored = '';
    try {
      stored = (await fs.readFile(file, 'utf8')).trim();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') return null;
    }
    // Anything this short is a damaged or placeholder identifier, not one we wrote.
    if (stored.length > 5) return stored;
    const fresh = randomUUID();
    await fs.writeFile(file, fresh, 'utf8');
    return fresh;
  } catch {
    return null;
  }
}
