import { DEFAULT_PRODUCT_URL, DEFAULT_RESEARCH_CONTACT } from '../shared/encyclopedia';
import { DEFAULT_ENCYCLOPEDIA_DOMAINS } from './headers';
import { ENGINE_PORT } from './services';

/** The host's settings, read once from the environment at start. */
export interface HostSettings {
  /** A packaged build ignores every way into development mode. */
  packaged: boolean;
  devMode: boolean;
  devServerUrl: string;
  /** Browser executable; empty means look on PATH. */
  chromePath: string;
  headless: boolean;
  /** Remote-debugging port for the browser tests; null in normal use. */
  debugPort: number | null;
  productUrl: string;
  researchContact: string;
  encyclopediaDomains: string[];
  port: number;
  databaseUrl: string | undefined;
  /** The update feed folder (HTTPS); null when none is configured. */
  updateFeedUrl: string | null;
  /** The voice engine's archive and the SHA-256 digest it must have; no install without both. */
  speechEngineUrl: string;
  speechEngineSha256: string;
  /** Interpreter for an engine without a private one; empty means the system's own. */
  speechEnginePython: string;
  /** An audio file or `device:<name>` the engine listens to instead of the microphone. */
  speechEngineAudio: string;
  /** The engine's port on 127.0.0.1 (8765 unless set), so that two installs on one computer need not collide. */
  speechEnginePort: number;
}

const truthy = (value: string | undefined) => value === '1' || value === 'true';

export function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): HostSettings {
  const packaged = truthy(env.CORVANTIS_PACKAGED);
  const debugPort = Number(env.CORVANTIS_DEBUG_PORT);
  const port = Number(env.PORT);
  const enginePort = Number(env.SPEECH_ENGINE_PORT);
  return {
    packaged,
    devMode: !packaged && (argv.includes('--dev') || truthy(env.CORVANTIS_DEV)),
    devServerUrl: env.DEV_SERVER_URL || 'http://127.0.0.1:5174',
    chromePath: env.CHROME_PATH || '',
    // Test hooks: a packaged build never opens its browser to a debugging client.
    headless: !packaged && truthy(env.CORVANTIS_HEADLESS),
    debugPort: !packaged && env.CORVANTIS_DEBUG_PORT !== undefined && Number.isInteger(debugPort) && debugPort >= 0 ? debugPort : null,
    productUrl: env.PRODUCT_URL || DEFAULT_PRODUCT_URL,
    researchContact: env.RESEARCH_CONTACT || DEFAULT_RESEARCH_CONTACT,
    encyclopediaDomains: env.ENCYCLOPEDIA_DOMAINS
      ? env.ENCYCLOPEDIA_DOMAINS.split(',').map((d) => d.trim().toLowerCase()).filter(Boolean)
      : DEFAULT_ENCYCLOPEDIA_DOMAINS,
    port: Number.isInteger(port) && port > 0 ? port : 4317,
    databaseUrl: env.DATABASE_URL || undefined,
    updateFeedUrl: env.UPDATE_FEED_URL?.trim() || null,
    speechEngineUrl: env.SPEECH_ENGINE_URL || '',
    speechEngineSha256: (env.SPEECH_ENGINE_SHA256 || '').trim(),
    speechEnginePython: env.SPEECH_ENGINE_PYTHON || '',
    speechEngineAudio: env.SPEECH_ENGINE_AUDIO || '',
    speechEnginePort: Number.isInteger(enginePort) && enginePort > 0 && enginePort < 65536 ? enginePort : ENGINE_PORT,
  };
}
