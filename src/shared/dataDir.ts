import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

export const DATA_FOLDER_NAME = 'ombrelle-software';
/** The back-end service keeps its database, signing key and uploads here, inside the data folder. */
export const SERVICE_FOLDER_NAME = 'service';

type Env = Record<string, string | undefined>;

/**
 * The application's data folder: `DATA_DIR` when set, else `ombrelle-software`
 * under the platform's application-data folder. Host and service both use this.
 */
export function resolveDataDir(
  env: Env = process.env,
  platform: NodeJS.Platform = process.platform,
  home: string = homedir(),
): string {
  if (env.DATA_DIR && env.DATA_DIR.trim() !== '') return resolve(env.DATA_DIR);
  return join(appDataRoot(env, platform, home), DATA_FOLDER_NAME);
}

function appDataRoot(env: Env, platform: NodeJS.Platform, home: string): string {
  if (platform === 'win32') return env.APPDATA || join(home, 'AppData', 'Roaming');
  if (platform === 'darwin') return join(home, 'Library', 'Application Support');
  const xdg = env.XDG_CONFIG_HOME;
  // XDG says a relative value is invalid and must be ignored.
  return xdg && xdg.startsWith('/') ? xdg : join(home, '.config');
}

export function serviceDir(dataDir: string): string {
  return join(dataDir, SERVICE_FOLDER_NAME);
}
