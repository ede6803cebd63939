// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressFromBridge, PythonServiceClient } from './pythonServiceClient';
import { socketFactory } from '../voice/testing';

const ADDRESS = { port: 8765, token: 'tok/en+1' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

function makeClient(address: () => Promise<{ port: number; token: string } | null> = async () => ADDRESS) {
  const sockets = socketFactory();
  const client = new PythonServiceClient(8765, address, sockets.open);
  const events: string[] = [];
  client.subscribe((event, data) => events.push(event === 'state_change' ? `state:${(data as { state: string }).state}` : event));
  return { client, sockets, events };
}

async function connected() {
  const made = makeClient();
  made.client.connect();
  await vi.advanceTimersByTimeAsync(0);
  made.sockets.last().open();
  return made;
}

describe('connecting', () => {
  it('opens the loopback socket with the token, then is idle and sends a ping every 10 seconds', async () => {
    const { client, sockets, events } = await connected();
    expect(sockets.last().url).toBe('ws://127.0.0.1:8765/?token=tok%2Fen%2B1');
    expect(client.state).toBe('idle');
    expect(events).toEqual(['state:connecting', 'state:idle']);
    vi.advanceTimersByTime(20_000);
    expect(sockets.last().sent).toEqual([{ type: 'ping' }, { type: 'ping' }]);
    client.connect();
    expect(sockets.sockets).toHaveLength(1);
  });

  it('reconnects 3 seconds after the engine goes away, once at a time', async () => {
    const { client, sockets } = await connected();
    sockets.last().drop();
    expect(client.state).toBe('unavailable');
    vi.advanceTimersByTime(2999);
    expect(sockets.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.sockets).toHaveLength(2);
    expect(client.state).toBe('connecting');
    sockets.last().drop();
    vi.advanceTimersByTime(10_000);
    expect(sockets.last().sent).toEqual([]);
  });

  it('without a running engine opens no socket and keeps trying', async () => {
    let address: { port: number; token: string } | null = null;
    const { client, sockets } = makeClient(async () => address);
    client.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.sockets).toHaveLength(0);
    expect(client.state).toBe('unavailable');
    address = ADDRESS;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sockets.sockets).toHaveLength(1);
  });

  it('a requested disconnect closes the socket and never reconnects', async () => {
    const { client, sockets } = await connected();
    const socket = sockets.last();
    client.disconnect();
    expect(socket.close).toHaveBeenCalled();
    expect(client.state).toBe('unavailable');
    socket.drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('sessions and messages', () => {
  it('starts and stops a session with the remembered id', async () => {
    const { client, sockets } = await connected();
    expect(client.startSession({ sessionId: 's1', language: 'en-IN', model: 'medium' })).toBe(true);
    expect(client.state).toBe('starting');
    sockets.last().receive({ type: 'session_started' });
    expect(client.state).toBe('listening');
    client.stopSession();
    expect(client.state).toBe('processing');
    sockets.last().receive({ type: 'session_stopped' });
    expect(client.state).toBe('idle');
    expect(sockets.last().sent).toEqual([
      { type: 'start_session', session_id: 's1', language: 'en-IN', model: 'medium' },
      { type: 'stop_session', session_id: 's1' },
    ]);
  });

  it('refuses a session while not connected and sends nothing on stop', () => {
    const { client } = makeClient();
    expect(client.startSession({ sessionId: 's1' })).toBe(false);
    client.stopSession('s1');
    expect(client.state).toBe('unavailable');
  });

  it('emits what the engine says, ignores pong, unknown types and text that is not JSON', async () => {
    const { sockets, events } = await connected();
    const socket = sockets.last();
    for (const m of [{ type: 'interim', session_id: 'a', text: 'hel' }, { type: 'final', session_id: 'a', text: 'hello' }, { type: 'pong' }, { type: 'weird' }, 'not json', { type: 'error', message: 'no mic' }]) {
      socket.receive(m);
    }
    expect(events.slice(2)).toEqual(['interim', 'final', 'state:error', 'error']);
    expect(console.warn).toHaveBeenCalledWith('[PythonServiceClient] Malformed message received:', 'not json');
  });

  it('a failing listener does not stop the others', async () => {
    const { client, sockets } = await connected();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = vi.fn();
    client.subscribe(() => {
      throw new Error('broken');
    });
    client.subscribe(good);
    sockets.last().receive({ type: 'final', session_id: 'x', text: 't' });
    expect(good).toHaveBeenCalledWith('final', { type: 'final', session_id: 'x', text: 't' });
    expect(error).toHaveBeenCalled();
  });
});

describe('the engine address from the host', () => {
  it.each([
    ['no bridge', undefined, null],
    ['an engine that is not running', { running: false, port: 8765, token: 't' }, null],
    ['a running engine', { running: true, port: 9999, token: 't' }, { port: 9999, token: 't' }],
  ])('%s', async (_what, status, expected) => {
    if (status) (globalThis as { electronAPI?: unknown }).electronAPI = { voice: { getStatus: async () => status } };
    expect(await addressFromBridge()).toEqual(expected);
  });
});
