import { describe, expect, it } from 'vitest';
import { systemProcesses } from './engineProcesses';

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe.skipIf(process.platform !== 'linux')('processes on Linux', () => {
  it('reads a command line and ends the whole tree the host started, grandchildren included', async () => {
    const processes = systemProcesses('linux');
    const child = processes.spawn({ command: '/bin/sh', args: ['-c', 'sleep 61 & echo $!; wait'], cwd: '/', env: process.env });
    const grandchild = await new Promise<number>((resolve) => child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim()))));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    expect(processes.commandLine(child.pid!)).toBe('/bin/sh -c sleep 61 & echo $!; wait');
    expect(alive(grandchild)).toBe(true);
    processes.killTree(child.pid!, 2000);
    await exited;
    // A killed process that nobody has reaped yet has no command line any more.
    await expect.poll(() => processes.commandLine(grandchild)).toBeNull();
    expect(processes.commandLine(child.pid!)).toBeNull();
  });
});
