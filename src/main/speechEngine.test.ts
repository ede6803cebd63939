import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PID_FILE, SpeechEngineHost, type SpeechEngineOptions } from './speechEngine';
import { FakeProcesses, ManualTimers } from './testing/fakeEngineProcesses';
import { makeZip, selfSignedCertificate, startHttpsServer, type FixtureEntry } from './testing/zipFixture';

const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/** Waits for the engine host's file work (pid file) to let a start finish. */
async function until(condition: () => boolean) {
  for (let i = 0; i < 1000; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the condition never held');
}

let root: string;
let dataDir: string;
let appDir: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'engine-host-'));
  dataDir = path.join(root, 'data');
  appDir = path.join(root, 'app');
  await mkdir(dataDir, { recursive: true });
  await mkdir(appDir, { recursive: true });
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function placeScript(dir: string) {
  await mkdir(path.join(dir, 'app'), { recursive: true });
  await writeFile(path.join(dir, 'app', 'main.py'), '# engine\n');
}

function makeEngine(overrides: Partial<SpeechEngineOptions> = {}) {
  const processes = new FakeProcesses();
  const timers = new ManualTimers();
  const opened: string[] = [];
  const engine = new SpeechEngineHost({
    dataDir,
    appDir,
    appOrigin: () => 'http://127.0.0.1:4317',
    openFolder: async (folder) => {
      opened.push(folder);
      return true;
    },
    processes,
    timers,
    log: quiet,
    probe: async () => true,
    ...overrides,
  });
  return { engine, processes, timers, opened };
}

describe('finding and starting the engine', () => {
  it('starts the script with its private interpreter, in its folder, with the token and the origin', async () => {
    const dir = path.join(dataDir, 'speech-engine');
    await placeScript(dir);
    await mkdir(path.join(dir, 'venv', 'bin'), { recursive: true });
    await writeFile(path.join(dir, 'venv', 'bin', 'python'), '');
    const { engine, processes } = makeEngine({ audio: '/tmp/speech.wav' });
    await engine.start();
    const { request } = processes.last;
    expect(request.command).toBe(path.join(dir, 'venv', 'bin', 'python'));
    expect(request.args).toEqual([path.join(dir, 'app', 'main.py')]);
    expect(request.cwd).toBe(dir);
    expect(request.env).toMatchObject({
      PYTHONUNBUFFERED: '1',
      SPEECH_ENGINE_TOKEN: engine.token,
      SPEECH_ENGINE_ORIGIN: 'http://127.0.0.1:4317',
      SPEECH_ENGINE_PORT: '8765',
      SPEECH_ENGINE_AUDIO: '/tmp/speech.wav',
      SPEECH_ENGINE_PARENT_PID: String(process.pid),
    });
    expect(engine.token.length).toBeGreaterThanOrEqual(32);
    expect(await engine.getStatus()).toMatchObject({ installed: true, running: true, pid: processes.last.pid, path: dir, token: engine.token });
    await engine.start();
    expect(processes.children).toHaveLength(1);
  });

  it('uses the configured interpreter, never one from PATH, when the engine has no private one', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const configured = makeEngine({ python: '/opt/python/bin/python3' });
    await configured.engine.start();
    expect(configured.processes.last.request.command).toBe('/opt/python/bin/python3');
    const plain = makeEngine({ os: 'linux' });
    await plain.engine.start();
    expect(plain.processes.last.request.command).toBe('/usr/bin/python3');
  });

  it('runs the program rather than the script when a folder holds both', async () => {
    const dir = path.join(appDir, 'speech-engine');
    await placeScript(dir);
    await writeFile(path.join(dir, 'speech-engine.exe'), '');
    const { engine, processes } = makeEngine();
    await engine.start();
    expect(processes.last.request).toMatchObject({ command: path.join(dir, 'speech-engine.exe'), args: [] });
  });

  it('finds an engine unpacked under its own top folder, and without one starts nothing', async () => {
    const { engine, processes } = makeEngine();
    await engine.start();
    expect(processes.children).toHaveLength(0);
    expect(await engine.getStatus()).toMatchObject({ installed: false, running: false, pid: null, path: path.join(dataDir, 'speech-engine') });
    const nested = path.join(dataDir, 'speech-engine', 'speech-engine');
    await placeScript(nested);
    expect(engine.getSpeechEngineDirectory()).toBe(nested);
    await engine.start();
    expect(processes.last.request.cwd).toBe(nested);
  });

  it('a launch that fails is not restarted', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const { engine, processes, timers } = makeEngine();
    processes.failLaunch = true;
    await engine.start();
    await flush();
    expect((await engine.getStatus()).running).toBe(false);
    expect(timers.pending()).toEqual([30_000]);
  });
});

describe('crashes and restarts', () => {
  it('restarts a crashing engine after 2, 4 and 6 seconds, and not a fourth time', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const { engine, processes, timers } = makeEngine();
    await engine.start();
    for (const [i, delay] of [2000, 4000, 6000].entries()) {
      processes.last.exit(1);
      expect(timers.pending()).toContain(delay);
      expect(timers.fire(delay)).toBe(1);
      await until(() => processes.children.length === i + 2);
    }
    expect(processes.children).toHaveLength(4);
    processes.last.exit(1);
    expect(timers.pending().filter((ms) => ms < 30_000)).toEqual([]);
    expect(processes.children).toHaveLength(4);
    expect((await engine.getStatus()).running).toBe(false);
  });

  it('an engine that ran 30 seconds earns its restarts back', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const { engine, processes, timers } = makeEngine();
    await engine.start();
    processes.last.exit(1);
    timers.fire(2000);
    await until(() => timers.pending().filter((ms) => ms === 30_000).length === 2);
    timers.fire(30_000);
    processes.last.exit(1);
    expect(timers.pending()).toContain(2000);
    expect(engine.restarts).toBe(1);
  });

  it('no restart follows a stop, even when a restart delay was running', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const { engine, processes, timers } = makeEngine();
    await engine.start();
    processes.last.exit(1);
    await engine.stop();
    timers.fire(2000);
    await flush();
    expect(processes.children).toHaveLength(1);
  });

  it('a requested restart of a crashed-out engine starts it and counts from zero, answering the real outcome', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    let answers = false;
    const { engine, processes, timers } = makeEngine({ probe: async () => answers });
    await engine.start();
    for (const [i, delay] of [2000, 4000, 6000].entries()) {
      processes.last.exit(1);
      timers.fire(delay);
      await until(() => processes.children.length === i + 2);
    }
    processes.last.exit(1);
    answers = true;
    const restarted = engine.restartEngine();
    await until(() => timers.fire(600) === 1);
    expect(await restarted).toBe(true);
    expect(engine.restarts).toBe(0);
    expect(processes.children).toHaveLength(5);

    // An engine that dies before it answers: the restart says so.
    answers = false;
    const failed = engine.restartEngine();
    await until(() => timers.fire(600) === 1);
    await until(() => processes.children.length === 6);
    processes.last.exit(3);
    timers.fire(250);
    expect(await failed).toBe(false);
  });
});

describe('stopping and stale engines', () => {
  it('stops the whole process tree and removes the pid file', async () => {
    await placeScript(path.join(appDir, 'speech-engine'));
    const { engine, processes } = makeEngine();
    await engine.start();
    const { pid } = processes.last;
    expect(JSON.parse(await readFile(path.join(dataDir, PID_FILE), 'utf8'))).toMatchObject({ pid });
    await engine.stop();
    expect(processes.killed).toEqual([pid]);
    expect(existsSync(path.join(dataDir, PID_FILE))).toBe(false);
    expect((await engine.getStatus()).running).toBe(false);
  });

  it('ends a stale engine of a crashed host at start, but never a process that has reused its pid', async () => {
    const dir = path.join(appDir, 'speech-engine');
    await placeScript(dir);
    const script = path.join(dir, 'app', 'main.py');
    const stale = makeEngine();
    stale.processes.others.set(4242, `/usr/bin/python3 ${script}`);
    await writeFile(path.join(dataDir, PID_FILE), JSON.stringify({ pid: 4242, program: script }));
    await stale.engine.start();
    expect(stale.processes.killed).toEqual([4242]);
    expect(stale.processes.children).toHaveLength(1);

    const reused = makeEngine();
    reused.processes.others.set(4343, '/usr/bin/vim notes.txt');
    await writeFile(path.join(dataDir, PID_FILE), JSON.stringify({ pid: 4343, program: script }));
    await reused.engine.start();
    expect(reused.processes.killed).toEqual([]);
  });
});

describe('opening the folder', () => {
  it('opens the engine folder, else its parent, else nothing', async () => {
    const { engine, opened } = makeEngine();
    expect(await engine.openEngineFolder()).toBe(true);
    expect(opened).toEqual([dataDir]);
    await mkdir(path.join(dataDir, 'speech-engine'));
    await engine.openEngineFolder();
    expect(opened[1]).toBe(path.join(dataDir, 'speech-engine'));
    await rm(dataDir, { recursive: true });
    expect(await engine.openEngineFolder()).toBe(false);
  });
});

describe('installing from the archive', () => {
  let tls: { key: string; cert: string };
  let server: Awaited<ReturnType<typeof startHttpsServer>>;
  const archives = new Map<string, Buffer>();
  const good = makeZip([
    { name: 'speech-engine/' },
    { name: 'speech-engine/app/main.py', data: 'print("engine")\n'.repeat(50), deflate: true },
    { name: 'speech-engine/README.md', data: 'readme' },
  ]);
  const digest = (b: Buffer) => createHash('sha256').update(b).digest('hex');

  beforeAll(async () => {
    tls = selfSignedCertificate();
    archives.set('/good.zip', good);
    archives.set('/climb.zip', makeZip([{ name: 'ok.txt', data: 'a' }, { name: '../escaped.txt', data: 'x' }]));
    archives.set('/garbage.zip', Buffer.from('this is not an archive at all, just some text'));
    archives.set('/link.zip', makeZip([{ name: 'app/main.py', data: 'x' }, { name: 'app/lib', data: '/etc', mode: 0o120777 }]));
    const routes: Record<string, Parameters<typeof startHttpsServer>[1][string]> = {};
    for (const [route, body] of archives) routes[route] = (_req, res) => res.writeHead(200, { 'content-length': body.length }).end(body);
    routes['/moved'] = (_req, res) => res.writeHead(302, { location: '/good.zip' }).end();
    server = await startHttpsServer(tls, routes);
  });
  afterAll(() => server.close());

  async function install(route: string, sha: string, overrides: Partial<SpeechEngineOptions> = {}) {
    const made = makeEngine({ archiveUrl: server.url(route), archiveSha256: sha, download: { ca: tls.cert }, ...overrides });
    const events: { event: string; payload: unknown }[] = [];
    made.engine.installEngine(undefined, (event, payload) => events.push({ event, payload }));
    for (let i = 0; i < 1000 && !events.some((e) => e.event !== 'voice.installProgress' || (e.payload as { stage: string }).stage === 'starting'); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await flush();
    return { ...made, events };
  }

  const target = () => path.join(dataDir, 'speech-engine');

  it('downloads, checks, unpacks with progress, starts the engine and announces it ready', async () => {
    const { engine, events, processes } = await install('/moved', digest(good));
    await until(() => events.some((e) => e.event === 'voice.engineReady'));
    const stages = events.map((e) => `${e.event}:${(e.payload as { stage?: string })?.stage ?? ''}`);
    expect(stages[0]).toBe('voice.installProgress:downloading');
    expect(stages).toContain('voice.installProgress:extracting');
    expect(stages.slice(-2)).toEqual(['voice.installProgress:starting', 'voice.engineReady:']);
    const extracting = events.map((e) => e.payload as Record<string, number>).filter((p) => p.totalFiles);
    expect(extracting.at(-1)).toMatchObject({ percent: 100, extractedCount: 3, totalFiles: 3 });
    const downloading = events.map((e) => e.payload as Record<string, number>).filter((p) => p.totalBytes);
    expect(downloading.at(-1)).toMatchObject({ percent: 100, downloadedBytes: good.length, totalBytes: good.length });
    const nested = path.join(target(), 'speech-engine');
    expect(await readFile(path.join(nested, 'app', 'main.py'), 'utf8')).toContain('print("engine")');
    expect(events.at(-1)?.payload).toEqual({ success: true, port: 8765, path: nested });
    expect(processes.last.request.cwd).toBe(nested);
    expect((await engine.getStatus()).installing).toBe(false);
  });

  it('refuses a tampered archive and unpacks nothing', async () => {
    const { events, processes } = await install('/good.zip', digest(Buffer.from('another archive')));
    expect(events.at(-1)).toEqual({ event: 'voice.installError', payload: expect.stringMatching(/SHA-256/) });
    expect(events.some((e) => (e.payload as { stage?: string })?.stage === 'extracting')).toBe(false);
    expect(existsSync(target())).toBe(false);
    expect(processes.children).toHaveLength(0);
  });

  it.each([
    ['an entry that climbs out of the folder', '/climb.zip', /^Extraction failed: .*outside/],
    ['a symbolic link', '/link.zip', /^Extraction failed: .*symbolic link/],
    ['a file that is no archive', '/garbage.zip', /^Extraction failed: not a ZIP archive/],
  ])('refuses %s before writing anything', async (_what, route, message) => {
    const { events } = await install(route, digest(archives.get(route)!));
    expect(events.at(-1)).toEqual({ event: 'voice.installError', payload: expect.stringMatching(message) });
    expect(await readdir(target())).toEqual([]);
    expect(existsSync(path.join(dataDir, 'escaped.txt'))).toBe(false);
  });

  it.each([
    ['no archive address', { archiveUrl: '' }, /not configured/],
    ['no digest', { archiveSha256: '' }, /not configured/],
    ['a digest that is not one', { archiveSha256: 'abc' }, /64 hexadecimal/],
    ['a plain HTTP address', { archiveUrl: 'http://127.0.0.1:1/engine.zip' }, /only HTTPS/],
  ])('fails clearly with %s', async (_what, overrides, message) => {
    const { events } = await install('/good.zip', digest(good), overrides);
    expect(events.at(-1)).toEqual({ event: 'voice.installError', payload: expect.stringMatching(message) });
  });

  it('reports a server error with its status', async () => {
    const { events } = await install('/absent.zip', digest(good));
    expect(events.at(-1)).toEqual({ event: 'voice.installError', payload: 'Server returned HTTP 404' });
  });

  it('sends an engine that never answers as an install error, not as ready', async () => {
    const { events, processes, timers } = await install('/good.zip', digest(good), { probe: async () => false });
    await until(() => processes.children.length === 1);
    processes.last.exit(1);
    await until(() => {
      timers.fire(250);
      return events.at(-1)?.event === 'voice.installError';
    });
    expect(events.at(-1)).toEqual({ event: 'voice.installError', payload: 'Engine did not start' });
    expect(events.some((e) => e.event === 'voice.engineReady')).toBe(false);
  });

  it('ignores a second request while one runs', async () => {
    const { engine } = makeEngine({ archiveUrl: server.url('/good.zip'), archiveSha256: digest(good), download: { ca: tls.cert } });
    const events: string[] = [];
    engine.installEngine(undefined, (event) => events.push(event));
    engine.installEngine(undefined, (event) => events.push(`second ${event}`));
    for (let i = 0; i < 200 && !events.includes('voice.engineReady'); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events.filter((e) => e.startsWith('second'))).toEqual([]);
    expect((await engine.getStatus()).installing).toBe(false);
  });
});
