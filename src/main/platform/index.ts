import type { Logger } from '../dataFolder';
import { encyclopediaUserAgent } from '../headers';
import type { HostSettings } from '../settings';
import { openChromeWindow, WINDOW_USER_AGENT } from './chromeWindow';
import { installUpdate } from './installer';
import { requestInstanceLock } from './instanceLock';
import { registerScheme } from './schemes';
import { findBrowser, openExternal, readMachineGuid, showSaveDialog, userFolder } from './system';
import { unsupported, type Platform } from './types';

/** The platform layer of this machine: a Chromium-family browser in app mode over Node. */
export function createPlatform(settings: HostSettings, dataDir: string, log: Logger, env: NodeJS.ProcessEnv = process.env): Platform {
  const os = process.platform;
  return {
    os,
    setIdentity(appName) {
      process.title = appName;
      return os === 'win32' ? unsupported('the browser window carries its own application model identifier') : { ok: true };
    },
    readMachineGuid: () => readMachineGuid(log, os),
    requestInstanceLock: (argv, onSecond) => requestInstanceLock(dataDir, argv, onSecond, os),
    registerScheme: (scheme, command) => registerScheme(scheme, command, os, env),
    openWindow: (options) =>
      openChromeWindow(
        {
          executablePath: findBrowser(settings.chromePath, env, os),
          headless: settings.headless,
          debugPort: settings.debugPort,
          userAgent: WINDOW_USER_AGENT,
          encyclopediaDomains: settings.encyclopediaDomains,
          encyclopediaUserAgent: encyclopediaUserAgent(settings.productUrl, settings.researchContact),
          downloadsDir: () => userFolder('downloads', env),
          log,
        },
        options,
      ),
    openExternal: (url) => openExternal(url, os),
    showSaveDialog: (options) => showSaveDialog(options, env),
    userFolder: (kind) => userFolder(kind, env),
    installUpdate: (request) => installUpdate(request, os, env),
  };
}
