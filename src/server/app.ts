import { existsSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyRequest, type FastifyServerOptions, type RouteOptions } from 'fastify';
import autoload from '@fastify/autoload';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Db, Engine } from './db/database';
import { installAccessGuards } from './auth/access';
import { installAuth } from './auth/plugin';
import { installErrorHandling } from './http/errors';
import { installHostCheck, trustedProxyOption } from './http/site';
import { Outbox } from './outbox/outbox';
import { createPdfService, type PdfService, type PdfSettings } from './pdf/pdfService';
import type { PaymentGateway } from './payments/gateway';
import { installFileServing } from './uploads/files';
import { type UploadLimits, uploadLimitsFromEnv } from './uploads/limits';
import { sweepUploads } from './uploads/sweep';

export interface ServicePaths {
  dataDir: string;
  /** The service's own subfolder of the data folder. */
  serviceDir: string;
  uploadsDir: string;
}

export interface Limits {
  /** Largest JSON body. Client records carry photos as data addresses, so this is generous. */
  bodyBytes: number;
  /** Largest uploaded file of any kind: the multipart reader stops there whatever the route. */
  uploadBytes: number;
  /** The largest file by kind and the quota of an account. */
  uploads: UploadLimits;
  /** How long closing waits for requests in flight before it drops every connection left. */
  closeGraceMs: number;
  /** Files in the uploads folder that no record names are removed at start-up once this old. */
  orphanGraceMs: number;
}

const UPLOADS = uploadLimitsFromEnv();

export const DEFAULT_LIMITS: Limits = {
  bodyBytes: 25 * 1024 * 1024,
  uploadBytes: Math.max(UPLOADS.picture, UPLOADS.pdf, UPLOADS.video, UPLOADS.other),
  uploads: UPLOADS,
  closeGraceMs: 5000,
  orphanGraceMs: 15 * 60_000,
};

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    engine: Engine;
    outbox: Outbox;
    paths: ServicePaths;
    limits: Limits;
    /** The one browser and queue that draw the service's PDFs. */
    pdf: PdfService;
    /** Every route as registered, for the tests that walk them. */
    registeredRoutes: readonly RouteOptions[];
    /** The gateway of online recharges; null when none is set up. */
    payments: PaymentGateway | null;
  }
}

export const ROUTES_DIR = join(import.meta.dirname, 'routes');
export const DEFAULT_RENDERER_DIR = join(import.meta.dirname, '..', '..', 'dist', 'renderer');

// A route module is `<resource>.ts`; `<resource>.repo.ts`, `.test.ts` and the like beside it are not routes.
const isNotRouteModule = (path: string) => basename(path).split('.').length > 2;

// Addresses that are their own key: the questionnaire's token and an upload's stored name.
// Whoever holds one opens the form or the file, so a log line never carries them.
const SECRET_PATHS: readonly RegExp[] = [/(\/public\/research-form\/)[^/?#]+/g, /^(\/files\/)[^/?#]+/];

export function maskUrl(url: string): string {
  return SECRET_PATHS.reduce((u, re) => u.replace(re, '$1[redacted]'), url);
}

/** The service's log settings: tokens, passwords and secret addresses never reach the log. */
export function loggerOptions(level: string) {
  return {
    level,
    serializers: {
      req(request: FastifyRequest) {
        return {
          method: request.method,
          url: maskUrl(request.url),
          host: request.host,
          remoteAddress: request.ip,
          remotePort: request.socket?.remotePort,
        };
      },
    },
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'headers.authorization',
        'headers.cookie',
        'authorization',
        'password',
        'password_hash',
        'token',
        '*.password',
        '*.password_hash',
        '*.new_password',
        '*.old_password',
        '*.current_password',
        '*.otp',
        '*.token',
        '*.*.password',
        '*.*.password_hash',
        '*.*.new_password',
        '*.*.old_password',
        '*.*.current_password',
        '*.*.otp',
        '*.*.token',
      ],
      censor: '[redacted]',
    },
  };
}

export interface BuildAppOptions {
  db: Db;
  engine: Engine;
  signingKey: Buffer;
  outbox: Outbox;
  paths: ServicePaths;
  limits?: Partial<Limits>;
  rendererDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** More routes under /api, registered like a route module (tests use it for fixtures). */
  extraRoutes?: FastifyPluginAsync;
  /** The address the service listens on; with `PUBLIC_URL`, the host names it answers to. */
  host?: string;
  /** The proxies whose forwarded caller address is believed (`TRUSTED_PROXY`). */
  trustedProxy?: string;
  /** The PDF queue and limits; by default sized to the machine. */
  pdf?: Partial<PdfSettings>;
  /** The gateway of online recharges; without one, recharges answer that none is set up. */
  paymentGateway?: PaymentGateway | null;
}

export async function buildApp(opts: BuildAppOptions): Promise<FastifyInstance> {
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const app = Fastify({
    logger: opts.logger ?? loggerOptions(process.env.LOG_LEVEL || 'info'),
    bodyLimit: limits.bodyBytes,
    // Ids and secrets travel in the path rarely; keep a safe cap on it anyway.
    routerOptions: { maxParamLength: 200 },
    // Records carry fields that may be a number or its text (phone, ids, coordinates).
    ajv: { customOptions: { allowUnionTypes: true } },
    trustProxy: trustedProxyOption(opts.trustedProxy),
  });

  app.decorate('db', opts.db);
  app.decorate('engine', opts.engine);
  app.decorate('outbox', opts.outbox);
  // Messages handed over after an answer go out before the database closes.
  app.addHook('onClose', async () => opts.outbox.settled());
  app.decorate('paths', opts.paths);
  app.decorate('limits', limits);
  app.decorate('payments', opts.paymentGateway ?? null);
  const pdf = createPdfService(opts.pdf);
  app.decorate('pdf', pdf);
  app.addHook('onClose', async () => pdf.close());
  // Closing drops idle keep-alive sockets but waits on any other, and a socket that never sends a
  // request (a browser's preconnect) would hold it open for ever: requests in flight get a grace
  // period, then whatever is left is dropped.
  let dropConnections: NodeJS.Timeout | undefined;
  app.addHook('preClose', async () => {
    dropConnections = setTimeout(() => app.server.closeAllConnections(), limits.closeGraceMs);
    dropConnections.unref();
  });
  app.addHook('onClose', async () => clearTimeout(dropConnections));
  const registeredRoutes: RouteOptions[] = [];
  app.decorate('registeredRoutes', registeredRoutes);
  app.addHook('onRoute', (route) => void registeredRoutes.push(route));

  installErrorHandling(app, limits);
  installHostCheck(app, opts.host ?? '127.0.0.1');
  installAuth(app, opts.db, opts.signingKey);
  installAccessGuards(app, opts.db);

  await app.register(multipart, {
    limits: { fileSize: limits.uploadBytes, files: 1, fields: 20, fieldSize: 1024 * 1024, parts: 25 },
  });

  // TypeScript route modules load through the TypeScript loader this file runs under.
  if (import.meta.url.endsWith('.ts')) process.env.FASTIFY_AUTOLOAD_TYPESCRIPT ??= '1';
  await app.register(autoload, {
    dir: ROUTES_DIR,
    options: { prefix: '/api' },
    ignoreFilter: isNotRouteModule,
  });
  if (opts.extraRoutes) await app.register(opts.extraRoutes, { prefix: '/api' });

  mkdirSync(opts.paths.uploadsDir, { recursive: true });
  const swept = await sweepUploads(opts.db, opts.paths.uploadsDir, limits.orphanGraceMs);
  if (swept.parts + swept.orphans > 0) {
    app.log.info(`[uploads] removed ${swept.parts} unfinished upload(s) and ${swept.orphans} file(s) no record names, left by an earlier stop`);
  }
  installFileServing(app);
  // Public pages arrive with their own resource; the prefix is reserved here.

  const rendererDir = opts.rendererDir ?? DEFAULT_RENDERER_DIR;
  if (existsSync(join(rendererDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: rendererDir, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Ombrelle Astro</title><p>The page is not built yet. Run <code>npm run build</code>, then reload.</p>'),
    );
  }
  return app;
}
