import { join } from 'node:path';
import type { FastifyInstance, FastifyPluginAsync, FastifyServerOptions } from 'fastify';
import { serviceDir as serviceDirOf } from '../shared/dataDir';
import { buildApp, type Limits, type ServicePaths } from './app';
import type { PdfSettings } from './pdf/pdfService';
import { loadOrCreateSigningKey } from './auth/signingKey';
import { openDatabase, type Db, type Engine } from './db/database';
import { migrateToLatest } from './db/migrate';
import { adaptersFromEnv } from './outbox/adapters';
import { Outbox, type OutboxAdapter } from './outbox/outbox';
import type { PaymentGateway } from './payments/gateway';

export const DEFAULT_PORT = 4317;
export const DEFAULT_HOST = '127.0.0.1';

export interface StartServerOptions {
  dataDir: string;
  /** PostgreSQL address; defaults to `DATABASE_URL`; without either, SQLite in the service folder. */
  databaseUrl?: string;
  /** Defaults to `PORT`, else 4317. 0 picks a free port. */
  port?: number;
  host?: string;
  /** Relays for the outbox; defaults to those the environment configures (`SMTP_URL`). */
  outboxAdapters?: OutboxAdapter[];
  limits?: Partial<Limits>;
  rendererDir?: string;
  logger?: FastifyServerOptions['logger'];
  extraRoutes?: FastifyPluginAsync;
  /** Proxies whose forwarded caller address is believed; defaults to `TRUSTED_PROXY`. */
  trustedProxy?: string;
  /** The PDF queue and limits; by default sized to the machine (`PDF_RENDERS`, `PDF_QUEUE`). */
  pdf?: Partial<PdfSettings>;
  /** The gateway of online recharges; none by default, so recharges answer that none is set up. */
  paymentGateway?: PaymentGateway | null;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  db: Db;
  engine: Engine;
  outbox: Outbox;
  paths: ServicePaths;
  signingKey: Buffer;
}

export function portFromEnv(env: Record<string, string | undefined> = process.env): number {
  const raw = env.PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_HOST;
  const port = options.port ?? portFromEnv();
  const serviceDir = serviceDirOf(options.dataDir);
  const paths: ServicePaths = { dataDir: options.dataDir, serviceDir, uploadsDir: join(serviceDir, 'uploads') };

  const signingKey = loadOrCreateSigningKey(serviceDir);
  const database = await openDatabase({ databaseUrl: options.databaseUrl ?? process.env.DATABASE_URL, serviceDir });
  let app: FastifyInstance | undefined;
  try {
    await migrateToLatest(database.db);
    const outbox = new Outbox(database.db, options.outboxAdapters ?? adaptersFromEnv());
    app = await buildApp({
      db: database.db,
      engine: database.engine,
      signingKey,
      outbox,
      paths,
      limits: options.limits,
      rendererDir: options.rendererDir,
      logger: options.logger,
      extraRoutes: options.extraRoutes,
      host,
      trustedProxy: options.trustedProxy ?? process.env.TRUSTED_PROXY,
      pdf: options.pdf,
      paymentGateway: options.paymentGateway,
    });
    try {
      await app.listen({ port, host });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
        throw new Error(
          `Port ${port} on ${host} is already in use: another copy of the service may be running. Stop it, or set PORT to another port.`,
        );
      }
      throw err;
    }
    if (!isLoopback(host)) {
      app.log.warn(`[server] listening on ${host} beyond this computer without TLS: put a TLS proxy in front of it`);
    }
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
    const running = app;
    let closing: Promise<void> | undefined;
    return {
      url,
      app,
      db: database.db,
      engine: database.engine,
      outbox,
      paths,
      signingKey,
      close: () =>
        (closing ??= (async () => {
          try {
            await running.close();
          } finally {
            await database.close();
          }
        })()),
    };
  } catch (err) {
    await app?.close().catch(() => {});
    await database.close().catch(() => {});
    throw err;
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}
