import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findBrowser, parseMachineGuid, showSaveDialog, userFolder } from './system';

describe('system helpers', () => {
  it.each([
    ['\r\nHKEY_LOCAL_MACHINE\\SOFTWARE\\Microsoft\\Cryptography\r\n    MachineGuid    REG_SZ    4c4c4544-0035-4410-8056-b4c04f4e3732\r\n', '4c4c4544-0035-4410-8056-b4c04f4e3732'],
    ['ERROR: The system was unable to find the specified registry key or value.', null],
    ['    MachineGuid    REG_DWORD    0x1', null],
  ])('reads the GUID from reg output', (output, expected) => {
    expect(parseMachineGuid(output)).toBe(expected);
  });

  it('follows the XDG user folders and HOME', () => {
    expect(userFolder('downloads', { HOME: '/home/u' })).toBe('/home/u/Downloads');
    expect(userFolder('videos', { HOME: '/home/u' })).toBe('/home/u/Videos');
    expect(userFolder('downloads', { HOME: '/home/u', XDG_DOWNLOAD_DIR: '$HOME/Téléchargements' })).toBe('/home/u/Téléchargements');
  });

  it('uses the configured browser, and says what to do when none is found', () => {
    expect(findBrowser('/opt/chrome/chrome', { PATH: '' })).toBe('/opt/chrome/chrome');
    expect(() => findBrowser('', { PATH: '/nonexistent' }, 'linux')).toThrow(/CHROME_PATH/);
  });
});

describe('save dialog', () => {
  const options = {
    title: 'Save Live Seminar Recording',
    defaultPath: '/home/u/Downloads/Talk.webm',
    filters: [
      { name: 'WebM Video', extensions: ['webm'] },
      { name: 'All Files', extensions: ['*'] },
    ],
  };

  async function fakeTool(name: string, script: string) {
    const dir = await fsp.mkdtemp(path.join(os.tmpdir(), 'dialog-'));
    await fsp.writeFile(path.join(dir, name), `#!/bin/sh\nprintf '%s\\n' "$@" > "${dir}/args"\n${script}\n`, { mode: 0o755 });
    return dir;
  }

  it('asks zenity with the title, the proposed path and both filters, and answers the chosen path', async () => {
    const dir = await fakeTool('zenity', 'echo /home/u/Videos/Chosen.webm');
    expect(await showSaveDialog(options, { PATH: dir })).toBe('/home/u/Videos/Chosen.webm');
    const args = (await fsp.readFile(path.join(dir, 'args'), 'utf8')).trim().split('\n');
    expect(args).toEqual([
      '--file-selection',
      '--save',
      '--confirm-overwrite',
      '--title=Save Live Seminar Recording',
      '--filename=/home/u/Downloads/Talk.webm',
      '--file-filter=WebM Video | *.webm',
      '--file-filter=All Files | *',
    ]);
    await fsp.rm(dir, { recursive: true, force: true });
  });

  it.each(['zenity', 'kdialog'])('a %s that ends with status 1 means the person cancelled', async (tool) => {
    const dir = await fakeTool(tool, 'exit 1');
    expect(await showSaveDialog(options, { PATH: dir })).toBeNull();
    await fsp.rm(dir, { recursive: true, force: true });
  });

  it('reports that there is no dialog when neither tool is installed', async () => {
    expect(await showSaveDialog(options, { PATH: '/nonexistent' })).toMatchObject({ unsupported: true });
  });
});
