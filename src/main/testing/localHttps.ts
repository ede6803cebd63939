// An HTTPS server on loopback with a certificate made for the test run, so that downloads are
// tested with certificate checks on: the client trusts it only through its `ca` option.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface LocalHttps {
  /** e.g. https://127.0.0.1:40123 */
  origin: string;
  /** The certificate to pass as `ca`. */
  cert: string;
  /** Paths requested, in order. */
  hits: string[];
  close(): Promise<void>;
}

export type Handler = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void;

/** A self-signed certificate for 127.0.0.1 and localhost, made with the openssl command. */
export function makeCertificate(): { key: string; cert: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-cert-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=localhost',
        '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost'],
      { stdio: 'ignore' },
    );
    return { key: fs.readFileSync(key, 'utf8'), cert: fs.readFileSync(cert, 'utf8') };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves `routes` (path to handler); any other path answers 404. */
export async function startLocalHttps(routes: Record<string, Handler>, certificate = makeCertificate()): Promise<LocalHttps> {
  const hits: string[] = [];
  const server = https.createServer({ key: certificate.key, cert: certificate.cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    hits.push(url.pathname);
    const handler = routes[url.pathname];
    if (handler) handler(req, res);
    else res.writeHead(404).end('not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    cert: certificate.cert,
    hits,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
