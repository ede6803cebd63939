// npm start: install and build what is missing, then run the service on its fixed address.
import { ensureBuilt, ensureInstalled } from './lib/prepare.mjs';

// The browser tests set OMBRELLE_NO_PREPARE: they start this against the build they test,
// and a rebuild under them would pull the files from beneath the other open pages.
if (!process.env.OMBRELLE_NO_PREPARE) {
  ensureInstalled();
  ensureBuilt();
}

const { register } = await import('tsx/esm/api');
register();
const { startServer, portFromEnv } = await import('../src/server/index.ts');
const { resolveDataDir } = await import('../src/shared/dataDir.ts');

const dataDir = resolveDataDir(process.env);
const databaseUrl = process.env.DATABASE_URL?.trim() || undefined;

let service;
try {
  // The port comes from PORT, else the fixed default, so page storage survives restarts.
  const port = portFromEnv(process.env);
  service = await startServer({ dataDir, databaseUrl, port });
} catch (error) {
  console.error(`Ombrelle Astro could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

console.log(`Data folder: ${dataDir}`);
console.log(`Ombrelle Astro is running at ${service.url}`);

let closing = false;
async function stop() {
  if (closing) return;
  closing = true;
  try {
    await service.close();
  } catch (error) {
    console.error('[start] error while stopping:', error);
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
