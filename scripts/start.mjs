// npm start: install and build what is missing, then run the desktop host and its service.
import { ensureBuilt, ensureInstalled } from './lib/prepare.mjs';

// The browser tests set OMBRELLE_NO_PREPARE: they start this against the build they test,
// and a rebuild under them would pull the files from beneath the other open pages.
if (!process.env.OMBRELLE_NO_PREPARE) {
  ensureInstalled();
  ensureBuilt();
}

const { register } = await import('tsx/esm/api');
register();
// The desktop host takes the instance lock, starts the service on its fixed address, prints
// it, and opens the window (without a display, the service runs alone).
const { main } = await import('../src/main/index.ts');
try {
  await main(process.argv);
} catch (error) {
  console.error(`Ombrelle Astro could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
