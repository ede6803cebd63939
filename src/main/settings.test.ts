import { describe, expect, it } from 'vitest';
import { isTrustedCaller } from './platform/chromeWindow';
import { readSettings } from './settings';

describe('development mode', () => {
  it.each([
    [[], {}, false],
    [['--dev'], {}, true],
    [[], { CORVANTIS_DEV: '1' }, true],
    [['--dev'], { CORVANTIS_PACKAGED: '1' }, false],
    [[], { CORVANTIS_DEV: '1', CORVANTIS_PACKAGED: '1' }, false],
    [[], { NODE_ENV: 'development' }, false],
  ])('argv %j with %j gives %s', (argv, env, dev) => {
    expect(readSettings(argv, env).devMode).toBe(dev);
  });

  it('reads the port, the browser tests port and the encyclopedia domains', () => {
    expect(readSettings([], {}).port).toBe(4317);
    expect(readSettings([], { PORT: '5000' }).port).toBe(5000);
    expect(readSettings([], {}).debugPort).toBeNull();
    expect(readSettings([], { CORVANTIS_DEBUG_PORT: '0' }).debugPort).toBe(0);
    expect(readSettings([], { CORVANTIS_DEBUG_PORT: '0', CORVANTIS_PACKAGED: '1' }).debugPort).toBeNull();
    expect(readSettings([], { ENCYCLOPEDIA_DOMAINS: ' Wikipedia.org, ,example.org' }).encyclopediaDomains).toEqual(['wikipedia.org', 'example.org']);
  });
});

describe('voice engine settings', () => {
  it.each([
    [{}, 8765],
    [{ SPEECH_ENGINE_PORT: '9123' }, 9123],
    [{ SPEECH_ENGINE_PORT: 'abc' }, 8765],
    [{ SPEECH_ENGINE_PORT: '70000' }, 8765],
    [{ SPEECH_ENGINE_PORT: '9123', CORVANTIS_PACKAGED: '1' }, 9123],
    [{ SPEECH_ENGINE_PORT: '0' }, 8765],
  ])('%j gives the engine port %i', (env, port) => {
    expect(readSettings([], env).speechEnginePort).toBe(port);
  });

  it('reads the archive, its digest, the interpreter and the audio source', () => {
    expect(
      readSettings([], { SPEECH_ENGINE_URL: 'https://x.test/e.zip', SPEECH_ENGINE_SHA256: ' ab ', SPEECH_ENGINE_PYTHON: '/opt/py', SPEECH_ENGINE_AUDIO: 'device:hw:1' }),
    ).toMatchObject({ speechEngineUrl: 'https://x.test/e.zip', speechEngineSha256: 'ab', speechEnginePython: '/opt/py', speechEngineAudio: 'device:hw:1' });
  });
});

describe('bridge callers', () => {
  const app = 'http://127.0.0.1:4317';
  it.each([
    [true, 'http://127.0.0.1:4317/#/dashboard', true],
    [false, 'http://127.0.0.1:4317/#/dashboard', false],
    [true, 'http://localhost:4317/', false],
    [true, 'http://127.0.0.1:4318/', false],
    [true, 'http://127.0.0.1:4317.evil.test/', false],
    [true, 'about:blank', false],
    [true, 'data:text/html,x', false],
  ])('main frame %s at %s is trusted: %s', (isMain, url, trusted) => {
    expect(isTrustedCaller(isMain, url, app)).toBe(trusted);
  });
});
