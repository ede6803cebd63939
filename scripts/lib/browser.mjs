// Finds the Chromium-family browser that the browser tests and the host drive.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

function executable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    if (process.platform !== 'win32') accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's path: CHROME_PATH when set (it must name a program), else the first
 * Chromium-family program on PATH, else null.
 */
export function findBrowser(env = process.env) {
  const configured = env.CHROME_PATH?.trim();
  if (configured) return executable(configured) ? configured : null;
  const suffixes = process.platform === 'win32' ? ['.exe', ''] : [''];
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      for (const suffix of suffixes) {
        const candidate = join(dir, name + suffix);
        if (executable(candidate)) return candidate;
      }
    }
  }
  return null;
}

export function missingBrowserMessage(env = process.env) {
  const configured = env.CHROME_PATH?.trim();
  return configured
    ? `CHROME_PATH is set to "${configured}", which is not a program. Point CHROME_PATH at a Chromium, Chrome or Edge executable.`
    : 'No browser found: install chromium (for example "apt-get install chromium") so that it is on PATH, or set CHROME_PATH to a Chromium, Chrome or Edge executable.';
}
