import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lockAddress, requestInstanceLock } from './instanceLock';

let dataDir: string;
beforeEach(async () => {
  dataDir = await fsp.mkdtemp(path.join(os.tmpdir(), 'lock-'));
});
afterEach(async () => {
  await fsp.rm(dataDir, { recursive: true, force: true });
});

describe('single-instance lock', () => {
  it('the first launch holds it; a second hands over its command line and is told to quit', async () => {
    const received: string[][] = [];
    const first = await requestInstanceLock(dataDir, ['node', 'main'], (argv) => received.push(argv));
    expect(first).not.toBeNull();
    const second = await requestInstanceLock(dataDir, ['node', 'main', 'corvantis://seminar/3'], () => undefined);
    expect(second).toBeNull();
    await expect.poll(() => received).toEqual([['node', 'main', 'corvantis://seminar/3']]);
    await first!.release();
    // Released: the next launch holds it again.
    const third = await requestInstanceLock(dataDir, [], () => undefined);
    expect(third).not.toBeNull();
    await third!.release();
  });

  it('removes the socket a crashed instance left behind and takes the lock', async () => {
    const address = lockAddress(dataDir);
    // A process that dies without closing its socket leaves the file in place.
    const child = spawn(process.execPath, ['-e', `require('net').createServer().listen(${JSON.stringify(address)}, () => process.kill(process.pid, 'SIGKILL'))`]);
    await new Promise((resolve) => child.once('exit', resolve));
    expect(existsSync(address)).toBe(true);
    const lock = await requestInstanceLock(dataDir, [], () => undefined);
    expect(lock).not.toBeNull();
    await lock!.release();
  });

  it('ignores a hand-over that is not a command line', async () => {
    const received: unknown[] = [];
    const lock = await requestInstanceLock(dataDir, [], (argv) => received.push(argv));
    const net = await import('node:net');
    await new Promise<void>((resolve) => {
      const socket = net.connect(lockAddress(dataDir), () => socket.write('not json\n'));
      socket.on('close', () => resolve());
      socket.on('data', () => socket.end());
    });
    expect(received).toEqual([]);
    await lock!.release();
  });

  it('keeps a long data-folder path within the socket length limit', () => {
    const long = path.join(os.tmpdir(), 'x'.repeat(150));
    expect(lockAddress(long, 'linux').length).toBeLessThanOrEqual(100);
    expect(lockAddress(long, 'linux')).not.toBe(lockAddress(path.join(os.tmpdir(), 'y'.repeat(150)), 'linux'));
    expect(lockAddress('C:\\Users\\a\\AppData\\Roaming\\ombrelle-software', 'win32')).toMatch(/^\\\\\.\\pipe\\corvantis-[0-9a-f]{16}$/);
  });
});
