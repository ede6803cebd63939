import { execFile, spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Logger } from '../dataFolder';
import { unsupported, type PlatformResult, type SaveDialogAnswer, type SaveDialogOptions } from './types';

const run = promisify(execFile);

/** The GUID in the output of `reg query ... /v MachineGuid`. */
export function parseMachineGuid(output: string): string | null {
  const match = /REG_SZ\s+([A-Za-z0-9-]+)/.exec(output);
  return match ? match[1].trim() : null;
}

export async function readMachineGuid(log: Logger, platform: NodeJS.Platform = process.platform): Promise<string | null> {
  if (platform !== 'win32') return null;
  try {
    const { stdout } = await run('reg', ['query', 'HKLM\\SOFTWARE\\Microsoft\\Cryptography', '/v', 'MachineGuid'], {
      windowsHide: true,
      timeout: 3000,
    });
    return parseMachineGuid(stdout);
  } catch (error) {
    log.warn('Could not read MachineGuid from registry:', error);
    return null;
  }
}

/** The first of `names` that is an executable file on PATH. */
export function findOnPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | null {
  const dirs = (env.PATH || '').split(path.delimiter).filter(Boolean);
  const exts = process.platform === 'win32' ? ['', '.exe', '.cmd'] : [''];
  for (const name of names) {
    for (const dir of dirs) {
      for (const ext of exts) {
        const candidate = path.join(dir, name + ext);
        try {
          accessSync(candidate, constants.X_OK);
          return candidate;
        } catch {
          /* next */
        }
      }
    }
  }
  return null;
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable', 'chrome', 'msedge'];

function wellKnownBrowsers(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] {
  if (platform === 'darwin') {
    return [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    ];
  }
  if (platform === 'win32') {
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(Boolean) as string[];
    return roots.flatMap((root) => [
      path.join(root, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      path.join(root, 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
    ]);
  }
  return [];
}

/** A Chromium-family browser: the CHROME_PATH setting, then PATH, then the usual install places. */
export function findBrowser(configured: string, env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  if (configured) return configured;
  const found = findOnPath(BROWSER_NAMES, env) ?? wellKnownBrowsers(platform, env).find((p) => existsSync(p));
  if (!found) throw new Error('No Chromium, Chrome or Edge browser was found. Install one or set CHROME_PATH.');
  return found;
}

/** The user's folder of a kind, from the XDG user-dirs settings where there are any. */
export function userFolder(kind: 'downloads' | 'videos', env: NodeJS.ProcessEnv = process.env): string {
  const home = env.HOME || os.homedir();
  const xdgVar = kind === 'downloads' ? 'XDG_DOWNLOAD_DIR' : 'XDG_VIDEOS_DIR';
  const configured = env[xdgVar];
  if (configured) return configured.replace(/^\$HOME/, home);
  return path.join(home, kind === 'downloads' ? 'Downloads' : 'Videos');
}

export function openExternal(url: string, platform: NodeJS.Platform = process.platform): Promise<PlatformResult> {
  const [cmd, args] =
    platform === 'win32'
      ? ['rundll32', ['url.dll,FileProtocolHandler', url]]
      : platform === 'darwin'
        ? ['open', [url]]
        : ['xdg-open', [url]];
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { detached: true, stdio: 'ignore', windowsHide: true });
    child.once('error', (error) => resolve(unsupported(`${cmd}: ${error.message}`)));
    child.once('spawn', () => {
      child.unref();
      resolve({ ok: true });
    });
  });
}

/** A save dialog through zenity or kdialog; unsupported where neither is installed. */
export async function showSaveDialog(options: SaveDialogOptions, env: NodeJS.ProcessEnv = process.env): Promise<SaveDialogAnswer> {
  const zenity = findOnPath(['zenity'], env);
  const kdialog = zenity ? null : findOnPath(['kdialog'], env);
  if (!zenity && !kdialog) return unsupported('no save dialog (zenity or kdialog) is installed');
  const args = zenity
    ? [
        '--file-selection',
        '--save',
        '--confirm-overwrite',
        `--title=${options.title}`,
        `--filename=${options.defaultPath}`,
        ...options.filters.map((f) => `--file-filter=${f.name} | ${f.extensions.map((e) => `*${e === '*' ? '' : `.${e}`}`).join(' ')}`),
      ]
    : [
        '--title',
        options.title,
        '--getsavefilename',
        options.defaultPath,
        options.filters.map((f) => `${f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`)).join(' ')}|${f.name}`).join('\n'),
      ];
  try {
    const { stdout } = await run((zenity ?? kdialog)!, args, { env, maxBuffer: 1024 * 1024 });
    const chosen = stdout.trim();
    return chosen || null;
  } catch (error) {
    // Both tools end with status 1 when the person cancels.
    if ((error as { code?: unknown }).code === 1) return null;
    throw error;
  }
}
