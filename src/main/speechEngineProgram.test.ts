// The real engine program: pocketsphinx decodes speech made by flite, over the WebSocket
// protocol, with the token and the origin the host hands it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { probeEngine } from './speechEngine';

const PYTHON = '/usr/bin/python3';
const SCRIPT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'speech-engine', 'app', 'main.py');
const ORIGIN = 'http://127.0.0.1:4317';
const TOKEN = 'test-token-0123456789abcdef';

const missing = [
  spawnSync(PYTHON, ['-c', 'import pocketsphinx, websockets']).status === 0 ? null : 'python3-pocketsphinx and python3-websockets',
  spawnSync('flite', ['--version']).error ? 'flite' : null,
  spawnSync('sox', ['--version']).error ? 'sox' : null,
].filter(Boolean);
if (missing.length) console.warn(`[speech engine test] skipped: ${missing.join(', ')} not installed (.ci/run installs them)`);

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function startEngine(env: Record<string, string>): ChildProcess {
  const child = spawn(PYTHON, [SCRIPT], { env: { ...process.env, PYTHONUNBUFFERED: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout?.resume();
  child.stderr?.on('data', (d: Buffer) => process.stderr.write(`[engine] ${d}`));
  return child;
}

async function waitReady(port: number) {
  for (let i = 0; i < 100; i += 1) {
    if (await probeEngine(port, TOKEN, ORIGIN)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the engine did not answer');
}

type Message = { type: string; [key: string]: unknown };

function open(port: number, query: string, origin = ORIGIN): Promise<{ ws: WebSocket; next(type: string): Promise<Message>; all: Message[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/${query}`, { origin });
    const all: Message[] = [];
    const waiters: { type: string; resolve(m: Message): void }[] = [];
    ws.on('message', (data) => {
      const message = JSON.parse(String(data)) as Message;
      all.push(message);
      for (const w of waiters.splice(0)) {
        if (w.type === message.type) w.resolve(message);
        else waiters.push(w);
      }
    });
    const next = (type: string) =>
      new Promise<Message>((res, rej) => {
        const seen = all.find((m) => m.type === type && !(m as { taken?: boolean }).taken);
        if (seen) {
          (seen as { taken?: boolean }).taken = true;
          res(seen);
          return;
        }
        const timer = setTimeout(() => rej(new Error(`no ${type} message; got ${JSON.stringify(all)}`)), 15_000);
        waiters.push({ type, resolve: (m) => { clearTimeout(timer); (m as { taken?: boolean }).taken = true; res(m); } });
      });
    ws.once('open', () => resolve({ ws, next, all }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with HTTP ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

describe.skipIf(missing.length > 0)('the speech engine program', () => {
  let dir: string;
  let wav: string;
  let port: number;
  let engine: ChildProcess;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'engine-speech-'));
    const raw = path.join(dir, 'raw.wav');
    wav = path.join(dir, 'speech.wav');
    expect(spawnSync('flite', ['-voice', 'slt', '-t', 'the weather is nice today', '-o', raw]).status).toBe(0);
    expect(spawnSync('sox', [raw, '-r', '16000', '-c', '1', '-b', '16', wav]).status).toBe(0);
    port = await freePort();
    engine = startEngine({ SPEECH_ENGINE_PORT: String(port), SPEECH_ENGINE_TOKEN: TOKEN, SPEECH_ENGINE_ORIGIN: ORIGIN, SPEECH_ENGINE_AUDIO: wav });
    await waitReady(port);
  }, 30_000);
  afterAll(() => {
    engine?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('dictates the spoken words in an English session', async () => {
    const { ws, next, all } = await open(port, `?token=${TOKEN}`);
    await next('ready');
    ws.send(JSON.stringify({ type: 'ping' }));
    await next('pong');
    ws.send(JSON.stringify({ type: 'start_session', session_id: 'session_1_abcde', language: 'en-IN', model: 'medium' }));
    await next('session_started');
    const final = await next('final');
    expect(final).toMatchObject({ session_id: 'session_1_abcde' });
    expect(final.text).toContain('the weather is nice today');
    expect(all.some((m) => m.type === 'interim' && m.session_id === 'session_1_abcde')).toBe(true);
    ws.send(JSON.stringify({ type: 'stop_session', session_id: 'session_1_abcde' }));
    expect(await next('session_stopped')).toMatchObject({ session_id: 'session_1_abcde' });
    ws.close();
  }, 30_000);

  it('answers a Hindi session with an error that says no model is installed', async () => {
    const { ws, next } = await open(port, `?token=${TOKEN}`);
    ws.send(JSON.stringify({ type: 'start_session', session_id: 'session_2_abcde', language: 'hi-IN', model: 'medium' }));
    expect((await next('error')).message).toMatch(/Hindi/);
    ws.close();
  });

  it.each([
    ['without the token', '', ORIGIN],
    ['with a wrong token', '?token=guess', ORIGIN],
    ['from another origin', `?token=${TOKEN}`, 'https://evil.example'],
  ])('refuses a connection %s', async (_what, query, origin) => {
    await expect(open(port, query, origin)).rejects.toThrow(/HTTP 403/);
  });

  it('reports a sound device that cannot be read as an error of the session', async () => {
    const devicePort = await freePort();
    const other = startEngine({ SPEECH_ENGINE_PORT: String(devicePort), SPEECH_ENGINE_TOKEN: TOKEN, SPEECH_ENGINE_ORIGIN: ORIGIN, SPEECH_ENGINE_AUDIO: 'device:corvantis-no-such-device' });
    try {
      await waitReady(devicePort);
      const { ws, next } = await open(devicePort, `?token=${TOKEN}`);
      ws.send(JSON.stringify({ type: 'start_session', session_id: 'session_3_abcde', language: 'en-IN', model: 'medium' }));
      expect((await next('error')).message).toMatch(/microphone/i);
      ws.close();
    } finally {
      other.kill('SIGKILL');
    }
  }, 30_000);

  it('exits when the host that started it is gone', async () => {
    const parent = spawn('sleep', ['60']);
    const other = startEngine({ SPEECH_ENGINE_PORT: String(await freePort()), SPEECH_ENGINE_TOKEN: TOKEN, SPEECH_ENGINE_PARENT_PID: String(parent.pid) });
    const exited = new Promise((resolve) => other.once('exit', resolve));
    await new Promise((resolve) => setTimeout(resolve, 500));
    parent.kill('SIGKILL');
    await expect(Promise.race([exited.then(() => 'exited'), new Promise((r) => setTimeout(() => r('still running'), 5000))])).resolves.toBe('exited');
    other.kill('SIGKILL');
  });
});
