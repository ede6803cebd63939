// The desktop host: takes the instance lock, starts the embedded service and opens the window.
// Run with tsx: `tsx src/main/index.ts [--dev] [corvantis://...]`.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { portFromEnv, startServer } from '../server/index';
import { resolveDataDir } from '../shared/dataDir';
import { Host } from './host';
import { createPlatform } from './platform';
import type { LaunchCommand } from './platform/types';
import { isUnsupported } from './platform/types';
import { APP_VERSION } from '../shared/appVersion';
import { readSettings } from './settings';
import { UpdateClient } from './updates';
import { SpeechEngineHost } from './speechEngine';

/** How the system starts the host again: this Node, the tsx loader, this file. */
function launchCommand(): LaunchCommand {
  const script = fileURLToPath(import.meta.url);
  let loader: string | null = null;
  try {
    loader = import.meta.resolve('tsx');
  } catch {
    loader = null;
  }
  const args = loader ? ['--import', loader, script] : [...process.execArgv, script];
  return { executable: process.execPath, args };
}

/** A window needs a display; without one the service still runs for a browser to use. */
function missingDisplay(env: NodeJS.ProcessEnv, headless: boolean): boolean {
  if (headless || process.platform !== 'linux') return false;
  return !env.DISPLAY && !env.WAYLAND_DISPLAY;
}

export async function main(argv: string[] = process.argv, env: NodeJS.ProcessEnv = process.env): Promise<Host | null> {
  const settings = readSettings(argv, env);
  const dataDir = resolveDataDir(env);
  const log = console;
  const platform = createPlatform(settings, dataDir, log, env);
  const windowless = missingDisplay(env, settings.headless);
  let host: Host;
  const relaunch = launchCommand();
  const updates = new UpdateClient({
    feedUrl: settings.updateFeedUrl,
    currentVersion: APP_VERSION,
    platform,
    relaunch,
    quit: () => void host.quit(0),
    log,
  });
  const speech = new SpeechEngineHost({
    dataDir,
    appDir: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..'),
    appOrigin: () => host.appOrigin,
    archiveUrl: settings.speechEngineUrl,
    archiveSha256: settings.speechEngineSha256,
    python: settings.speechEnginePython,
    audio: settings.speechEngineAudio,
    port: settings.speechEnginePort,
    openFolder: async (folder) => {
      const result = await platform.openExternal(pathToFileURL(folder).href);
      if (isUnsupported(result)) log.warn('[Speech Engine] Could not open the engine folder:', result.reason);
      return !isUnsupported(result);
    },
    log,
  });
  host = new Host({
    platform,
    argv: argv.slice(1),
    dataDir,
    devMode: settings.devMode,
    devServerUrl: settings.devServerUrl,
    launchCommand: relaunch,
    updates,
    windowless: windowless ? 'no display is available' : undefined,
    startService: async () => {
      const service = await startServer({ dataDir, databaseUrl: settings.databaseUrl, port: portFromEnv(env), logger: { level: 'warn' } });
      console.log(`Data folder: ${dataDir}`);
      console.log(`Ombrelle Astro is running at ${service.url}`);
      return service;
    },
    log,
    speech,
    onQuit: (code) => process.exit(code),
  });
  const stop = () => void host.quit(0);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  if (!(await host.start())) {
    process.exit(0);
  }
  if (windowless) console.log(`No display is available, so no window opens; use the address above in a browser.`);
  return host;
}

const isEntry = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isEntry) {
  main().catch((error: unknown) => {
    console.error(`Ombrelle Astro could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
