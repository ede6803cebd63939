import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { InstanceLock } from './types';

const HANDOVER_TIMEOUT_MS = 5000;
// Unix socket paths are limited to about 104 bytes on some systems.
const MAX_SOCKET_PATH = 100;

/** The lock's socket: in the data folder, or a named pipe / temporary path derived from it. */
export function lockAddress(dataDir: string, platform: NodeJS.Platform = process.platform): string {
  const digest = createHash('sha256').update(path.resolve(dataDir)).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\corvantis-${digest}`;
  const inFolder = path.join(dataDir, 'instance.lock.sock');
  return inFolder.length <= MAX_SOCKET_PATH ? inFolder : path.join(os.tmpdir(), `corvantis-${digest}.sock`);
}

function listen(address: string, onConnection: (socket: net.Socket) => void): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer(onConnection);
    server.once('error', reject);
    server.listen(address, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** Hand our command line to the running instance; false when nobody answered the socket. */
function handOver(address: string, argv: string[]): Promise<'delivered' | 'stale'> {
  return new Promise((resolve) => {
    const socket = net.connect(address);
    let settled = false;
    const done = (result: 'delivered' | 'stale') => {
      if (settled) return;
      settled = true;
      socket.destroy();
      resolve(result);
    };
    socket.setTimeout(HANDOVER_TIMEOUT_MS, () => done('delivered'));
    socket.on('connect', () => socket.write(`${JSON.stringify({ argv })}\n`));
    socket.on('data', () => done('delivered'));
    socket.on('end', () => done('delivered'));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // Nobody listens on a socket file a crashed instance left behind.
      done(error.code === 'ECONNREFUSED' || error.code === 'ENOENT' ? 'stale' : 'delivered');
    });
  });
}

function readHandover(socket: net.Socket, onSecondInstance: (argv: string[]) => void): void {
  let buffer = '';
  socket.setEncoding('utf8');
  socket.setTimeout(HANDOVER_TIMEOUT_MS, () => socket.destroy());
  socket.on('error', () => socket.destroy());
  socket.on('data', (chunk: string) => {
    buffer += chunk;
    if (buffer.length > 64 * 1024) return socket.destroy();
    const end = buffer.indexOf('\n');
    if (end < 0) return;
    let argv: unknown;
    try {
      argv = (JSON.parse(buffer.slice(0, end)) as { argv?: unknown }).argv;
    } catch {
      argv = undefined;
    }
    socket.end('ok\n');
    if (Array.isArray(argv)) onSecondInstance(argv.filter((a): a is string => typeof a === 'string'));
  });
}

/**
 * The single-instance lock: a local socket that the first instance listens on. A later launch
 * connects, hands over its command line and is told to quit (null).
 */
export async function requestInstanceLock(
  dataDir: string,
  argv: string[],
  onSecondInstance: (argv: string[]) => void,
  platform: NodeJS.Platform = process.platform,
): Promise<InstanceLock | null> {
  const address = lockAddress(dataDir, platform);
  fs.mkdirSync(path.dirname(address), { recursive: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const server = await listen(address, (socket) => readHandover(socket, onSecondInstance));
      if (platform !== 'win32') fs.chmodSync(address, 0o600);
      return {
        release: () =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
          }),
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
    if ((await handOver(address, argv)) === 'delivered') return null;
    try {
      fs.unlinkSync(address);
    } catch {
      /* another launch removed it first */
    }
  }
  throw new Error(`Could not take the instance lock at ${address}`);
}
