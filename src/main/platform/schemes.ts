import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { unsupported, type LaunchCommand, type PlatformResult } from './types';

const run = promisify(execFile);

/** One argument of a desktop entry's Exec line, quoted as the desktop-entry format asks. */
export function quoteExecArg(arg: string): string {
  if (/^[A-Za-z0-9_@%+=:,./-]+$/.test(arg)) return arg;
  return `"${arg.replace(/(["`$\\])/g, '\\$1')}"`;
}

export function desktopEntry(scheme: string, command: LaunchCommand): string {
  const exec = [command.executable, ...command.args].map(quoteExecArg).join(' ');
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Name=Corvantis',
    `Exec=${exec} %u`,
    'NoDisplay=true',
    'Terminal=false',
    `MimeType=x-scheme-handler/${scheme};`,
    '',
  ].join('\n');
}

function applicationsDir(env: NodeJS.ProcessEnv): string {
  const dataHome = env.XDG_DATA_HOME || path.join(env.HOME || os.homedir(), '.local', 'share');
  return path.join(dataHome, 'applications');
}

async function registerLinux(scheme: string, command: LaunchCommand, env: NodeJS.ProcessEnv): Promise<PlatformResult> {
  const dir = applicationsDir(env);
  const fileName = `corvantis-${scheme}-handler.desktop`;
  await fs.mkdir(dir, { recursive: true });
  await fs.writeFile(path.join(dir, fileName), desktopEntry(scheme, command), 'utf8');
  try {
    await run('xdg-mime', ['default', fileName, `x-scheme-handler/${scheme}`], { env, timeout: 5000 });
  } catch {
    // Without xdg-mime the entry still declares the scheme; desktops pick it up from there.
  }
  return { ok: true };
}

async function registerWindows(scheme: string, command: LaunchCommand): Promise<PlatformResult> {
  const key = `HKCU\\Software\\Classes\\${scheme}`;
  const open = [command.executable, ...command.args].map((a) => `"${a}"`).join(' ') + ' "%1"';
  const steps: string[][] = [
    ['add', key, '/ve', '/d', `URL:${scheme}`, '/f'],
    ['add', key, '/v', 'URL Protocol', '/d', '', '/f'],
    ['add', `${key}\\shell\\open\\command`, '/ve', '/d', open, '/f'],
  ];
  for (const args of steps) await run('reg', args, { windowsHide: true, timeout: 5000 });
  return { ok: true };
}

/** Make the system start `command` for links in `scheme`, where the system lets a user do so. */
export async function registerScheme(
  scheme: string,
  command: LaunchCommand,
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): Promise<PlatformResult> {
  if (platform === 'linux' || platform === 'freebsd' || platform === 'openbsd') return registerLinux(scheme, command, env);
  if (platform === 'win32') return registerWindows(scheme, command);
  return unsupported(`URL schemes can only be registered by an application bundle on ${platform}`);
}
