// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CursorManager } from './cursorManager';
import { FocusManager } from './focusManager';
import { PythonServiceClient } from '../desktop/pythonServiceClient';
import { TextInsertionService } from './textInsertion';
import { socketFactory, type FakeSocket } from './testing';
import { makeSessionId, NOT_CONNECTED_MESSAGE, VoiceController } from './voiceController';

let toggles: (() => void)[];
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  toggles = [];
  (globalThis as { electronAPI?: unknown }).electronAPI = {
    voice: {
      onToggle: (cb: () => void) => {
        toggles.push(cb);
        return () => toggles.splice(toggles.indexOf(cb), 1);
      },
    },
  };
});
const started: VoiceController[] = [];
afterEach(() => {
  // Before the fields go, so no focus timer outlives the test's page.
  for (const c of started.splice(0)) c.destroy();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

async function setup({ connect = true } = {}) {
  const sockets = socketFactory();
  const client = new PythonServiceClient(8765, async () => (connect ? { port: 8765, token: 't' } : null), sockets.open);
  const cursors = new CursorManager();
  const controller = new VoiceController(client, new FocusManager(), cursors, new TextInsertionService(cursors));
  started.push(controller);
  controller.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const socket = sockets.last() as FakeSocket | undefined;
  socket?.open();
  const field = document.createElement('textarea');
  field.value = 'Hello';
  document.body.append(field);
  return { controller, client, socket: socket!, field };
}

const lastStart = (socket: FakeSocket) => [...socket.sent].reverse().find((m) => m.type === 'start_session')!;

describe('a dictation session', () => {
  it('inserts the final text of its own session at the caret of the field the user was in', async () => {
    const { controller, socket, field } = await setup();
    field.focus();
    field.setSelectionRange(5, 5);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    controller.setLanguage('en-IN');
    controller.start();
    const start = lastStart(socket);
    expect(start).toMatchObject({ language: 'en-IN', model: 'medium' });
    expect(start.session_id).toMatch(/^session_\d+_[0-9a-z]{5}$/);
    socket.receive({ type: 'session_started' });
    expect(controller.getSnapshot()).toMatchObject({ state: 'listening', isListening: true, isAvailable: true });
    socket.receive({ type: 'interim', session_id: start.session_id, text: 'wor' });
    expect(controller.getSnapshot().interimTranscript).toBe('wor');
    socket.receive({ type: 'final', session_id: 'session_0_other', text: 'ignored' });
    socket.receive({ type: 'final', session_id: start.session_id, text: 'world' });
    expect(field.value).toBe('Hello world');
    expect(controller.getSnapshot()).toMatchObject({ finalTranscript: 'world', interimTranscript: '' });
  });

  it('without a field, the final text goes to the field focused when it arrives', async () => {
    const { controller, socket, field } = await setup();
    controller.start();
    const { session_id } = lastStart(socket);
    field.focus();
    field.setSelectionRange(5, 5);
    socket.receive({ type: 'final', session_id, text: 'there' });
    expect(field.value).toBe('Hello there');
  });

  it('the hot key starts, and a second press while starting stops', async () => {
    const { socket } = await setup();
    toggles[0]();
    toggles[0]();
    expect(socket.sent.map((m) => m.type).filter((t) => t !== 'ping')).toEqual(['start_session', 'stop_session']);
  });

  it('reports a start without an engine as an error a person can read', async () => {
    const { controller } = await setup({ connect: false });
    controller.start();
    expect(controller.getSnapshot()).toMatchObject({ state: 'error', errorMessage: NOT_CONNECTED_MESSAGE, isAvailable: true });
  });

  it('takes the engine error message, or a plain one', async () => {
    const { controller, socket } = await setup();
    controller.start();
    socket.receive({ type: 'error', message: 'No Hindi speech model is installed' });
    expect(controller.getSnapshot()).toMatchObject({ state: 'error', errorMessage: 'No Hindi speech model is installed' });
    socket.receive({ type: 'error' });
    expect(controller.getSnapshot().errorMessage).toBe('Speech recognition error');
  });

  it('stop() before any session sends nothing', async () => {
    const { controller, socket } = await setup();
    controller.stop();
    expect(socket.sent.filter((m) => m.type === 'stop_session')).toEqual([]);
  });

  it('destroy stops a listening session, drops the hot key and disconnects; init starts over', async () => {
    const { controller, socket, client } = await setup();
    controller.start();
    socket.receive({ type: 'session_started' });
    controller.destroy();
    expect(socket.sent.at(-1)).toMatchObject({ type: 'stop_session' });
    expect(toggles).toHaveLength(0);
    expect(client.state).toBe('unavailable');
    controller.init();
    expect(toggles).toHaveLength(1);
    controller.destroy();
  });
});

describe('one utterance for a caller', () => {
  it('hands the text to the callback in the given language, inserts nothing, and stops', async () => {
    const { controller, socket, field } = await setup();
    field.focus();
    const onText = vi.fn();
    controller.listenOnce('en-IN', onText);
    const start = lastStart(socket);
    expect(start.language).toBe('en-IN');
    // The one utterance's language leaves the dictation language as it was.
    expect(controller.getSnapshot().language).toBe('en-IN');
    socket.receive({ type: 'session_started' });
    socket.receive({ type: 'final', session_id: start.session_id, text: 'sharma' });
    expect(onText).toHaveBeenCalledWith('sharma');
    expect(field.value).toBe('Hello');
    expect(socket.sent.at(-1)).toEqual({ type: 'stop_session', session_id: start.session_id });
  });

  it('tells the caller when the engine cannot listen', async () => {
    const { controller } = await setup({ connect: false });
    const onError = vi.fn();
    controller.listenOnce('en-IN', vi.fn(), onError);
    expect(onError).toHaveBeenCalledWith(NOT_CONNECTED_MESSAGE);
  });
});

describe('the dictation language', () => {
  it('starts in English, which the engine can recognise, and a dictation session asks for it', async () => {
    const { controller, socket, field } = await setup();
    socket.receive({ type: 'ready', languages: ['en-IN', 'en'] });
    expect(controller.getSnapshot().language).toBe('en-IN');
    controller.start(field);
    expect(lastStart(socket).language).toBe('en-IN');
  });

  it.each([
    ['an engine with a Hindi model', { languages: ['hi-IN', 'en-IN'] }, false, 'hi-IN'],
    ['an engine that names no languages', {}, false, 'en-IN'],
    ['a user who chose English', { languages: ['hi-IN', 'en-IN'] }, true, 'en-IN'],
  ])('after the greeting of %s the language is %s', async (_n, greeting, chose, language) => {
    const { controller, socket } = await setup();
    if (chose) controller.setLanguage('en-IN');
    socket.receive({ type: 'ready', ...greeting });
    expect(controller.getSnapshot().language).toBe(language);
  });

  it('keeps Hindi choosable; the engine answers it with its own message', async () => {
    const { controller, socket, field } = await setup();
    controller.setLanguage('hi-IN');
    controller.start(field);
    expect(lastStart(socket).language).toBe('hi-IN');
    socket.receive({ type: 'error', message: 'No Hindi speech model is installed in the voice engine; switch dictation to English (EN).' });
    expect(controller.getSnapshot()).toMatchObject({ state: 'error', errorMessage: expect.stringMatching(/No Hindi speech model/) });
  });
});

it('session ids have the milliseconds and five base-36 characters', () => {
  expect(makeSessionId(1735000000000)).toMatch(/^session_1735000000000_[0-9a-z]{5}$/);
});
