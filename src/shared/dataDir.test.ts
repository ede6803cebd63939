import { describe, expect, it } from 'vitest';
import { resolveDataDir, serviceDir } from './dataDir';

describe('resolveDataDir', () => {
  it.each([
    ['DATA_DIR wins everywhere', { DATA_DIR: '/srv/astro', APPDATA: 'C:\\x' }, 'linux', '/srv/astro'],
    ['Windows uses APPDATA', { APPDATA: 'C:\\Users\\a\\AppData\\Roaming' }, 'win32', 'C:\\Users\\a\\AppData\\Roaming/ombrelle-software'],
    ['macOS uses Application Support', {}, 'darwin', '/home/a/Library/Application Support/ombrelle-software'],
    ['Linux uses XDG_CONFIG_HOME', { XDG_CONFIG_HOME: '/home/a/.cfg' }, 'linux', '/home/a/.cfg/ombrelle-software'],
    ['Linux falls back to ~/.config', {}, 'linux', '/home/a/.config/ombrelle-software'],
    ['a relative XDG_CONFIG_HOME is ignored', { XDG_CONFIG_HOME: 'rel' }, 'linux', '/home/a/.config/ombrelle-software'],
    ['an empty DATA_DIR is ignored', { DATA_DIR: '' }, 'linux', '/home/a/.config/ombrelle-software'],
  ] as const)('%s', (_name, env, platform, expected) => {
    expect(resolveDataDir({ ...env }, platform as NodeJS.Platform, '/home/a')).toBe(expected);
  });

  it('puts the service files in their own subfolder', () => {
    expect(serviceDir('/d/ombrelle-software')).toBe('/d/ombrelle-software/service');
  });
});
