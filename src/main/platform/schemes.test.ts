import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { desktopEntry, quoteExecArg, registerScheme } from './schemes';

let home: string;
beforeEach(async () => {
  home = await fsp.mkdtemp(path.join(os.tmpdir(), 'schemes-'));
});
afterEach(async () => {
  await fsp.rm(home, { recursive: true, force: true });
});

describe('URL scheme registration', () => {
  it.each([
    ['/usr/bin/node', '/usr/bin/node'],
    ['/home/a b/app.ts', '"/home/a b/app.ts"'],
    ['/x/$HOME/"q"', '"/x/\\$HOME/\\"q\\""'],
    ['file:///w/tsx/loader.mjs', 'file:///w/tsx/loader.mjs'],
  ])('quotes %j in the Exec line as %j', (arg, quoted) => {
    expect(quoteExecArg(arg)).toBe(quoted);
  });

  it('writes a desktop entry per scheme into the user applications folder', async () => {
    const env = { HOME: home, XDG_DATA_HOME: path.join(home, 'data'), PATH: '' };
    const command = { executable: '/usr/bin/node', args: ['--import', 'file:///w/loader.mjs', '/w/src/main/index.ts'] };
    expect(await registerScheme('corvantis', command, 'linux', env)).toEqual({ ok: true });
    const text = await fsp.readFile(path.join(home, 'data', 'applications', 'corvantis-corvantis-handler.desktop'), 'utf8');
    expect(text).toBe(desktopEntry('corvantis', command));
    expect(text).toContain('Exec=/usr/bin/node --import file:///w/loader.mjs /w/src/main/index.ts %u\n');
    expect(text).toContain('MimeType=x-scheme-handler/corvantis;\n');
  });

  it('reports that it cannot register on a system without user-level registration', async () => {
    const result = await registerScheme('corvantis', { executable: 'x', args: [] }, 'darwin', { HOME: home });
    expect(result).toMatchObject({ unsupported: true });
  });
});
