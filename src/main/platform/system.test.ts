import { describe, expect, it } from 'vitest';
import { findBrowser, parseMachineGuid, userFolder } from './system';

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
