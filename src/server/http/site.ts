// Which host names the service answers to, where its links point, and whose word it takes
// for the caller's address. A request never decides any of them: a Host header names an
// attacker's site as easily as ours, and a forwarded address is anyone's to write.
import { hostname as machineName, networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';
import { failure } from './envelope';

declare module 'fastify' {
  interface FastifyInstance {
    /** The address the service was asked to listen on (`HOST`), 127.0.0.1 by default. */
    listenHost: string;
  }
}

export const WRONG_HOST = 'This service does not answer to that host name.';

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '::1'];

/** The public-address setting as an origin: no trailing slash, no "/api" path. */
export function configuredPublicUrl(env: Record<string, string | undefined> = process.env): string {
  return (env.PUBLIC_URL ?? '').trim().replace(/\/+$/, '').replace(/\/api$/i, '');
}

/** The host name of a Host header or URL host: lower case, without the port or IPv6 brackets. */
export function bareHostName(host: string): string {
  const h = host.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']') > 0 ? h.indexOf(']') : undefined);
  // More than one colon and no brackets: a bare IPv6 address, which carries no port.
  if (h.indexOf(':') !== h.lastIndexOf(':')) return h;
  return h.split(':')[0];
}

/**
 * The names the service serves: this computer's loopback names, the public address's host
 * and the listening address. Listening on every interface serves each interface's address
 * and the machine's own name.
 */
export function allowedHostNames(listenHost: string, env: Record<string, string | undefined> = process.env): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const publicUrl = configuredPublicUrl(env);
  if (publicUrl) {
    try {
      names.add(bareHostName(new URL(publicUrl).host));
    } catch {
      // An unreadable setting adds nothing; the links built from it are the operator's to mend.
    }
  }
  const listen = bareHostName(listenHost);
  if (WILDCARDS.has(listenHost.trim()) || WILDCARDS.has(listen)) {
    for (const list of Object.values(networkInterfaces())) for (const a of list ?? []) names.add(a.address.toLowerCase());
    names.add(machineName().toLowerCase());
  } else if (listen) {
    names.add(listen);
  }
  return names;
}

/** Refuses, with 421, every request whose Host names a site this service does not serve. */
export function installHostCheck(app: FastifyInstance, listenHost: string): void {
  app.decorate('listenHost', listenHost);
  let cache: { publicUrl: string; names: Set<string> } | undefined;
  const names = () => {
    const publicUrl = configuredPublicUrl();
    if (cache?.publicUrl !== publicUrl) cache = { publicUrl, names: allowedHostNames(listenHost) };
    return cache.names;
  };
  app.addHook('onRequest', async (request, reply) => {
    const host = request.host ? bareHostName(request.host) : '';
    if (host && names().has(host)) return;
    return reply.status(421).send(failure(WRONG_HOST));
  });
}

/** Where outside callers reach this service: the public-address setting, else its own listening address. */
export function serviceOrigin(app: FastifyInstance): string {
  const configured = configuredPublicUrl();
  if (configured) return configured;
  const listen = app.listenHost && !WILDCARDS.has(app.listenHost) ? bareHostName(app.listenHost) : '127.0.0.1';
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : undefined;
  const host = listen.includes(':') ? `[${listen}]` : listen;
  return `http://${host}${port ? `:${port}` : ''}`;
}

/**
 * Fastify's `trustProxy` from the `TRUSTED_PROXY` setting: the proxies (addresses or ranges,
 * comma-separated) whose forwarded caller address is believed. Without it the caller is the
 * socket's peer, whatever a request claims.
 */
export function trustedProxyOption(setting: string | undefined): string[] | false {
  const list = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return list.length > 0 ? list : false;
}
