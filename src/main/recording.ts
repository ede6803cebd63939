import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Logger } from './dataFolder';
import { safeBaseName, uniquePath } from './saveName';
import { isUnsupported, type Platform } from './platform/types';

export type SaveResult = { success: true; filePath: string } | { success: false; reason: 'canceled' } | { success: false; error: string };

export const DEFAULT_RECORDING_NAME = 'Seminar-Recording.webm';
/** Largest base64 chunk the page may send in one call. */
export const MAX_CHUNK_CHARS = 4 * 1024 * 1024;

async function moveFile(from: string, to: string): Promise<void> {
  try {
    await fs.rename(from, to);
  } catch (error) {
    // The temporary folder is often on another file system.
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    await fs.copyFile(from, to);
    await fs.unlink(from);
  }
}

/**
 * Recordings arrive from the page in chunks and are written to a temporary file as they come,
 * so a long seminar never has to sit in memory twice; the file moves to its place at the end.
 */
export class RecordingSaver {
  private readonly open = new Map<string, string>();

  constructor(
    private readonly platform: Pick<Platform, 'showSaveDialog' | 'userFolder'>,
    private readonly log: Logger,
    private readonly tempDir: string = os.tmpdir(),
  ) {}

  async begin(): Promise<string> {
    const id = randomUUID();
    const file = path.join(this.tempDir, `corvantis-recording-${id}.part`);
    await fs.writeFile(file, new Uint8Array());
    this.open.set(id, file);
    return id;
  }

  async append(id: string, base64: string): Promise<void> {
    const file = this.open.get(id);
    if (!file) throw new Error('Unknown recording');
    await fs.appendFile(file, Buffer.from(base64, 'base64'));
  }

  async abort(id: string): Promise<void> {
    const file = this.open.get(id);
    this.open.delete(id);
    if (file) await fs.rm(file, { force: true });
  }

  async finish(id: string, suggestedName: unknown): Promise<SaveResult> {
    const file = this.open.get(id);
    if (!file) return { success: false, error: 'Unknown recording' };
    this.open.delete(id);
    try {
      const name = safeBaseName(suggestedName, DEFAULT_RECORDING_NAME);
      const answer = await this.platform.showSaveDialog({
        title: 'Save Live Seminar Recording',
        defaultPath: path.join(this.platform.userFolder('downloads'), name),
        filters: [
          { name: 'WebM Video', extensions: ['webm'] },
          { name: 'All Files', extensions: ['*'] },
        ],
      });
      if (answer === null || answer === '') {
        await fs.rm(file, { force: true });
        return { success: false, reason: 'canceled' };
      }
      let target: string;
      if (isUnsupported(answer)) {
        // No dialog on this system: keep it under a name of its own and say where.
        const folder = await this.firstUsableFolder();
        target = uniquePath(folder, name, existsSync);
      } else {
        target = answer;
      }
      await moveFile(file, target);
      return { success: true, filePath: target };
    } catch (error) {
      this.log.error('Failed to save recording:', error);
      await fs.rm(file, { force: true }).catch(() => undefined);
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private async firstUsableFolder(): Promise<string> {
    for (const kind of ['videos', 'downloads'] as const) {
      const folder = this.platform.userFolder(kind);
      if (existsSync(folder)) return folder;
    }
    const downloads = this.platform.userFolder('downloads');
    await fs.mkdir(downloads, { recursive: true });
    return downloads;
  }
}
