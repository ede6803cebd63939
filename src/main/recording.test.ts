import fsp from 'node:fs/promises';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSaver } from './recording';
import { FakePlatform } from './testing/fakePlatform';

let root: string;
let tempDir: string;
let platform: FakePlatform;
const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };

beforeEach(async () => {
  root = await fsp.mkdtemp(path.join(os.tmpdir(), 'recording-'));
  tempDir = path.join(root, 'tmp');
  await fsp.mkdir(tempDir);
  platform = new FakePlatform();
  platform.folders = { downloads: path.join(root, 'Downloads'), videos: path.join(root, 'Videos') };
});
afterEach(async () => {
  await fsp.rm(root, { recursive: true, force: true });
});

async function record(saver: RecordingSaver, parts: string[], name: unknown) {
  const id = await saver.begin();
  for (const part of parts) await saver.append(id, Buffer.from(part).toString('base64'));
  return saver.finish(id, name);
}

describe('saving a recording', () => {
  it('writes the chunks in order to the chosen path and replaces a file there', async () => {
    const chosen = path.join(root, 'chosen.webm');
    await fsp.writeFile(chosen, 'old');
    platform.saveAnswer = chosen;
    const result = await record(new RecordingSaver(platform, log, tempDir), ['one-', 'two-', 'three'], 'Talk.webm');
    expect(result).toEqual({ success: true, filePath: chosen });
    expect(readFileSync(chosen, 'utf8')).toBe('one-two-three');
    expect(readdirSync(tempDir)).toEqual([]);
  });

  it('proposes the reduced suggested name in the downloads folder, with the two filters', async () => {
    platform.saveAnswer = path.join(root, 'x.webm');
    await record(new RecordingSaver(platform, log, tempDir), ['x'], '../../Talk - 2026-01-05 - Live Seminar.webm');
    expect(platform.saveDialogs[0]).toEqual({
      title: 'Save Live Seminar Recording',
      defaultPath: path.join(root, 'Downloads', 'Talk - 2026-01-05 - Live Seminar.webm'),
      filters: [
        { name: 'WebM Video', extensions: ['webm'] },
        { name: 'All Files', extensions: ['*'] },
      ],
    });
  });

  it('proposes "Seminar-Recording.webm" when no name is suggested', async () => {
    platform.saveAnswer = null;
    await record(new RecordingSaver(platform, log, tempDir), ['x'], null);
    expect(path.basename(platform.saveDialogs[0].defaultPath)).toBe('Seminar-Recording.webm');
  });

  it('answers "canceled" and writes nothing when the dialog is dismissed', async () => {
    platform.saveAnswer = null;
    const result = await record(new RecordingSaver(platform, log, tempDir), ['x'], 'Talk.webm');
    expect(result).toEqual({ success: false, reason: 'canceled' });
    expect(readdirSync(tempDir)).toEqual([]);
  });

  it('without a dialog keeps a unique file in the videos folder and says where', async () => {
    platform.saveAnswer = { unsupported: true, reason: 'no dialog' };
    await fsp.mkdir(path.join(root, 'Videos'));
    await fsp.writeFile(path.join(root, 'Videos', 'Talk.webm'), 'earlier');
    const result = await record(new RecordingSaver(platform, log, tempDir), ['new'], 'Talk.webm');
    expect(result).toEqual({ success: true, filePath: path.join(root, 'Videos', 'Talk (1).webm') });
    expect(readFileSync(path.join(root, 'Videos', 'Talk.webm'), 'utf8')).toBe('earlier');
  });

  it('without a dialog or a videos folder uses the downloads folder, making it if needed', async () => {
    platform.saveAnswer = { unsupported: true, reason: 'no dialog' };
    const result = await record(new RecordingSaver(platform, log, tempDir), ['new'], undefined);
    expect(result).toEqual({ success: true, filePath: path.join(root, 'Downloads', 'Seminar-Recording.webm') });
  });

  it('reports a write failure as an error and never throws it', async () => {
    platform.saveAnswer = path.join(root, 'missing-folder', 'x.webm');
    const result = await record(new RecordingSaver(platform, log, tempDir), ['x'], 'x.webm');
    expect(result).toMatchObject({ success: false, error: expect.stringContaining('ENOENT') });
    expect(log.error).toHaveBeenCalledWith('Failed to save recording:', expect.any(Error));
    expect(readdirSync(tempDir)).toEqual([]);
  });

  it('refuses chunks for an unknown recording and removes an aborted one', async () => {
    const saver = new RecordingSaver(platform, log, tempDir);
    await expect(saver.append('00000000-0000-4000-8000-000000000000', 'AA==')).rejects.toThrow('Unknown recording');
    const id = await saver.begin();
    await saver.abort(id);
    expect(readdirSync(tempDir)).toEqual([]);
    expect(await saver.finish(id, 'x')).toEqual({ success: false, error: 'Unknown recording' });
    expect(existsSync(path.join(root, 'Downloads'))).toBe(false);
  });
});
