import { resolveDataDir } from '../shared/dataDir';
import { startServer } from './index';

try {
  const dataDir = resolveDataDir();
  const server = await startServer({ dataDir, host: process.env.HOST || undefined });
  console.log(`[server] Ombrelle Astro service at ${server.url} (${server.engine}; data folder ${dataDir})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  console.error(`[server] ${(err as Error).message}`);
  process.exit(1);
}
