import { readFileSync } from 'node:fs';

/** The name of the bridge object in the page's global scope. */
export const BRIDGE_GLOBAL = 'electronAPI';
/** The binding through which the bridge reaches the host; the script hides it from the page. */
export const BRIDGE_BINDING = '__corvantisHostCall';
/** Symbol.for key of the function the host calls to deliver an event. */
export const BRIDGE_DISPATCH_KEY = 'corvantis.desktopBridge.dispatch';

export interface BridgeScriptConfig {
  name: string;
  binding: string;
  origin: string;
  dispatchKey: string;
  production: boolean;
  chunkBytes?: number;
}

let cached: string | null = null;

/** The installer function's source, as an expression. */
export function bridgeInstallerSource(): string {
  cached ??= readFileSync(new URL('./bridgeInit.js', import.meta.url), 'utf8').trim().replace(/;\s*$/, '');
  return cached;
}

/** The init script for one window: the installer called with that window's settings. */
export function bridgeInitScript(config: BridgeScriptConfig): string {
  return `(${bridgeInstallerSource()}\n)(${JSON.stringify(config)});`;
}
