// npm start on a fresh data folder, twice: same address, page and health call work each time.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { freePort } from './hostProcess';
import { launchBrowser, ROOT } from './setup';

interface Started {
  child: ChildProcess;
  output: () => string;
  /** The printed address, or null when the process ended first. */
  address: Promise<string | null>;
  exited: Promise<number | null>;
}

function npmStart(env: NodeJS.ProcessEnv): Started {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const address = new Promise<string | null>((resolve) => {
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      const match = /running at (\S+)/.exec(text);
      if (match) resolve(match[1]);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    void exited.then(() => resolve(null));
  });
  return { child, output: () => text, address, exited };
}

async function stop(started: Started) {
  if (started.child.exitCode === null) started.child.kill('SIGTERM');
  return started.exited;
}

describe('npm start', () => {
  let dataDir: string;
  let browser: Browser;
  let env: NodeJS.ProcessEnv;
  const running: Started[] = [];

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ombrelle-start-'));
    env = { ...process.env, DATA_DIR: dataDir, OMBRELLE_NO_PREPARE: '1' };
    delete env.DATABASE_URL;
    // A port of its own: another run of the suite on this machine may take the default one
    // between a check and the start (the default itself, 4317, is the settings' unit test's).
    env.PORT = String(await freePort());
    env.SPEECH_ENGINE_PORT = String(await freePort());
    browser = await launchBrowser();
  });

  afterAll(async () => {
    for (const s of running) await stop(s);
    await browser?.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  async function startAndCheck(): Promise<string> {
    const started = npmStart(env);
    running.push(started);
    const address = await started.address;
    expect(address, started.output()).not.toBeNull();
    const page = await browser.newPage();
    const health = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/health');
    await page.goto(address!);
    expect((await health).status()).toBe(200);
    await expect.poll(() => page.getByTestId('service-status').textContent()).toBe('Service connected');
    await page.close();
    return address!;
  }

  it('starts on a fresh data folder, serves the page, and comes back on the same address', async () => {
    const first = await startAndCheck();
    expect(new URL(first).port).toBe(env.PORT);
    expect(new URL(first).hostname).toBe('127.0.0.1');
    // The service made its files inside the data folder it was given.
    expect((await readdir(dataDir)).length).toBeGreaterThan(0);

    // While it runs, a second copy hands its command line to the first and quits.
    const clash = npmStart(env);
    running.push(clash);
    expect(await clash.exited).toBe(0);
    expect(clash.output()).toContain('Another instance is running');

    expect(await stop(running[0])).toBe(0);
    const second = await startAndCheck();
    expect(second).toBe(first);
  }, 240_000);
});
