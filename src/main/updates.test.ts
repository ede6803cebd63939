import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { InstallAnswer } from './platform/types';
import { FakePlatform } from './testing/fakePlatform';
import { startLocalHttps, type Handler, type LocalHttps } from './testing/localHttps';
import { PUBLISHER_NAMES, QUIT_AFTER_INSTALL_MS, UpdateClient, type UpdateClientOptions } from './updates';

// A fixed installer, and a copy with one byte inverted: a byte set to a constant would, once in 256
// random installers, be that constant already, and the "damaged" file would be the good one.
const INSTALLER = Buffer.from(Array.from({ length: 256 * 1024 }, (_, i) => (i * 131 + (i >> 8) * 17) & 0xff));
const DAMAGED = Buffer.from(INSTALLER);
DAMAGED[1000] ^= 0xff;
const SHA512_BASE64 = createHash('sha512').update(INSTALLER).digest('base64');
const SHA512_HEX = createHash('sha512').update(INSTALLER).digest('hex');
const CURRENT = '1.0.56';

/** Sends the body in a few pieces, with its length, so that progress has steps. */
function sendInPieces(body: Buffer, withLength = true): Handler {
  return (_req, res) => {
    res.writeHead(200, withLength ? { 'content-length': body.length } : {});
    const pieces = 4;
    const size = Math.ceil(body.length / pieces);
    let at = 0;
    const next = () => {
      if (at >= body.length) return void res.end();
      res.write(body.subarray(at, at + size));
      at += size;
      setTimeout(next, 5);
    };
    next();
  };
}

const text = (body: string, status = 200): Handler => (_req, res) => void res.writeHead(status, { 'content-type': 'text/yaml' }).end(body);
const redirect = (to: string): Handler => (_req, res: ServerResponse) => void res.writeHead(302, { location: to }).end();

function manifest(version: string, sha512 = SHA512_BASE64, file = 'Corvantis-Setup.exe') {
  return [
    `version: ${version}`,
    'files:',
    `  - url: ${file}`,
    `    sha512: ${sha512}`,
    `    size: ${INSTALLER.length}`,
    `path: ${file}`,
    `sha512: ${sha512}`,
    "releaseDate: '2026-12-20T10:00:00.000Z'",
    '',
  ].join('\n');
}

let server: LocalHttps;
const routes: Record<string, Handler> = {};

beforeAll(async () => {
  server = await startLocalHttps(routes);
});
afterAll(() => server.close());

let temp: string;
let events: { event: string; payload: unknown }[];
const push = (event: string, payload?: unknown) => void events.push({ event, payload });
const named = (name: string) => events.filter((e) => e.event === name).map((e) => e.payload);

beforeEach(async () => {
  temp = await fs.mkdtemp(path.join(os.tmpdir(), 'updates-test-'));
  events = [];
  for (const key of Object.keys(routes)) delete routes[key];
});
afterEach(() => fs.rm(temp, { recursive: true, force: true }));

function client(overrides: Partial<UpdateClientOptions> = {}) {
  const platform = new FakePlatform();
  const quits: number[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const updater = new UpdateClient({
    feedUrl: `${server.origin}/feed`,
    currentVersion: CURRENT,
    platform,
    relaunch: { executable: '/opt/corvantis/corvantis', args: ['--updated'] },
    quit: () => quits.push(1),
    log: { info() {}, warn() {}, error() {} } as unknown as Console,
    ca: server.cert,
    tempRoot: temp,
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
    ...overrides,
  });
  return { updater, platform, quits, timers };
}

async function privateFiles(): Promise<string[]> {
  const found: string[] = [];
  for (const dir of await fs.readdir(temp)) for (const f of await fs.readdir(path.join(temp, dir))) found.push(path.join(dir, f));
  return found;
}

describe('checking the feed', () => {
  it('finds a newer version, downloads it with progress and keeps the verified installer in a private folder', async () => {
    routes['/feed/latest.yml'] = text(manifest('1.1.0'));
    routes['/feed/Corvantis-Setup.exe'] = sendInPieces(INSTALLER);
    const { updater } = client();

    await updater.checkForUpdate(push);
    expect(named('updateAvailable')).toEqual([expect.objectContaining({ version: '1.1.0', path: 'Corvantis-Setup.exe', files: [expect.objectContaining({ size: INSTALLER.length })] })]);

    await updater.downloadUpdate({}, push);
    const progress = named('downloadProgress') as number[];
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    expect(progress.length).toBeGreaterThan(2);
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(named('downloadComplete')).toEqual([expect.objectContaining({ version: '1.1.0' })]);
    expect(named('downloadError')).toEqual([]);

    const files = await privateFiles();
    expect(files).toHaveLength(1);
    const saved = path.join(temp, files[0]);
    expect(path.basename(saved)).toBe('Corvantis-Setup.exe');
    expect((await fs.readFile(saved)).equals(INSTALLER)).toBe(true);
    if (process.platform !== 'win32') expect((await fs.stat(path.dirname(saved))).mode & 0o777).toBe(0o700);
  });

  it('refuses an installer that does not match the digest, with a message, and leaves no file', async () => {
    routes['/feed/latest.yml'] = text(manifest('1.1.0'));
    routes['/feed/Corvantis-Setup.exe'] = sendInPieces(DAMAGED);
    const { updater } = client();
    await updater.checkForUpdate(push);
    await updater.downloadUpdate({}, push);
    expect(named('downloadComplete')).toEqual([]);
    expect(named('downloadError')).toEqual([
      'Unable to download update: the downloaded installer does not match its SHA-512 digest and was deleted',
    ]);
    expect(await privateFiles()).toEqual([]);
  });

  it.each([
    ['the same version', CURRENT],
    ['an older version', '1.0.9'],
    ['a pre-release of the current version', '1.0.56-beta.2'],
  ])('says there is nothing newer when the feed offers %s', async (_case, version) => {
    routes['/feed/latest.yml'] = text(manifest(version));
    const { updater } = client();
    await updater.checkForUpdate(push);
    expect(named('updateAvailable')).toEqual([]);
    expect(named('updateNotAvailable')).toEqual([expect.objectContaining({ version })]);
    expect(named('downloadError')).toEqual([]);
  });

  it('compares versions as numbers, not as texts', async () => {
    routes['/feed/latest.yml'] = text(manifest('1.0.100'));
    const { updater } = client();
    await updater.checkForUpdate(push);
    expect(named('updateAvailable')).toEqual([expect.objectContaining({ version: '1.0.100' })]);
  });

  it.each<[string, Partial<UpdateClientOptions>, () => void, RegExp]>([
    ['no feed is configured', { feedUrl: null }, () => {}, /^Unable to check for updates: no update feed is configured$/],
    ['the manifest is missing', {}, () => {}, /^Unable to check for updates: HTTP Status 404$/],
    ['the manifest has no version', {}, () => void (routes['/feed/latest.yml'] = text('path: a.exe\n')), /gives no valid version/],
    ['the feed is plain HTTP', { feedUrl: 'http://127.0.0.1:1/feed' }, () => {}, /only HTTPS addresses are allowed/],
    ['the certificate is not trusted', { ca: undefined }, () => void (routes['/feed/latest.yml'] = text(manifest('1.1.0'))), /certificate/i],
  ])('reports a failed check to the page as an error when %s', async (_case, options, arrange, message) => {
    arrange();
    const { updater } = client(options);
    await updater.checkForUpdate(push);
    expect(named('updateAvailable')).toEqual([]);
    expect(named('downloadError')).toEqual([expect.stringMatching(message)]);
  });

  it('will not download from the feed before a check found an update', async () => {
    const { updater } = client();
    await updater.downloadUpdate({}, push);
    expect(named('downloadError')).toEqual(['Unable to download update: no update has been found; check for updates first']);
  });

  it('refuses a feed whose manifest gives no digest for the installer', async () => {
    routes['/feed/latest.yml'] = text('version: 1.1.0\npath: Corvantis-Setup.exe\n');
    routes['/feed/Corvantis-Setup.exe'] = sendInPieces(INSTALLER);
    const { updater } = client();
    await updater.checkForUpdate(push);
    const before = server.hits.length;
    await updater.downloadUpdate({}, push);
    expect(named('downloadError')).toEqual([expect.stringMatching(/^Unable to download update: .*no valid SHA-512 digest/)]);
    expect(server.hits.slice(before)).toEqual([]);
  });
});

describe('direct download from an address', () => {
  const direct = (pathname: string) => `${server.origin}${pathname}`;

  it('stops a redirect loop at the cap and leaves no file', async () => {
    routes['/loop'] = redirect('/loop');
    const { updater } = client({ maxRedirects: 3 });
    const before = server.hits.length;
    await updater.downloadUpdate({ url: direct('/loop'), filename: 'setup.exe', sha512: SHA512_HEX }, push);
    expect(named('downloadError')).toEqual(['Failed to download: Too many redirects (more than 3)']);
    expect(server.hits.length - before).toBe(4);
    expect(await privateFiles()).toEqual([]);
  });

  it('follows a chain of redirects to one verified file under the base name of the given name', async () => {
    routes['/a'] = redirect('/b');
    routes['/b'] = redirect(`${server.origin}/c`);
    routes['/c'] = redirect('/files/setup%20v2.exe');
    routes['/files/setup%20v2.exe'] = sendInPieces(INSTALLER);
    const { updater } = client();
    await updater.downloadUpdate({ url: direct('/a'), filename: '..\\..\\evil/Corvantis Setup.exe', sha512: SHA512_BASE64 }, push);
    expect(named('downloadError')).toEqual([]);
    expect(named('downloadComplete')).toEqual([undefined]);
    expect((await privateFiles()).map((f) => path.basename(f))).toEqual(['Corvantis Setup.exe']);
  });

  it('sends no progress without a content length and still completes', async () => {
    routes['/plain.exe'] = sendInPieces(INSTALLER, false);
    const { updater } = client();
    await updater.downloadUpdate({ url: direct('/plain.exe'), sha512: SHA512_HEX }, push);
    expect(named('downloadProgress')).toEqual([]);
    expect(named('downloadComplete')).toHaveLength(1);
    expect((await privateFiles()).map((f) => path.basename(f))).toEqual(['Corvantis-Update.exe']);
  });

  it.each<[string, () => { url: string; sha512?: string }, string]>([
    ['without a digest', () => ({ url: direct('/x.exe') }), 'Failed to download: the update record carries no valid SHA-512 digest, so the installer cannot be checked'],
    ['with a digest that is not SHA-512', () => ({ url: direct('/x.exe'), sha512: 'abc123' }), 'Failed to download: the update record carries no valid SHA-512 digest, so the installer cannot be checked'],
    ['over plain HTTP', () => ({ url: 'http://127.0.0.1:9/x.exe', sha512: SHA512_HEX }), 'Failed to download: Refused to download over http: only HTTPS addresses are allowed'],
    ['with a server error', () => ({ url: direct('/broken'), sha512: SHA512_HEX }), 'Failed to download: HTTP Status 500'],
    ['with a damaged file', () => ({ url: direct('/damaged.exe'), sha512: SHA512_HEX }), 'Failed to download: the downloaded installer does not match its SHA-512 digest and was deleted'],
  ])('refuses a download %s', async (_case, request, message) => {
    routes['/broken'] = text('oops', 500);
    routes['/damaged.exe'] = sendInPieces(DAMAGED);
    routes['/x.exe'] = sendInPieces(INSTALLER);
    const { updater } = client();
    await updater.downloadUpdate(request(), push);
    expect(named('downloadError')).toEqual([message]);
    expect(named('downloadComplete')).toEqual([]);
    expect(await privateFiles()).toEqual([]);
  });

  it('refuses a redirect from HTTPS to plain HTTP', async () => {
    routes['/down'] = redirect('http://127.0.0.1:9/x.exe');
    const { updater } = client();
    await updater.downloadUpdate({ url: direct('/down'), sha512: SHA512_HEX }, push);
    expect(named('downloadError')).toEqual([expect.stringMatching(/^Failed to download: .*only HTTPS/)]);
  });

  it('keeps an earlier verified installer when a later download fails', async () => {
    routes['/good.exe'] = sendInPieces(INSTALLER);
    routes['/damaged.exe'] = sendInPieces(DAMAGED);
    const { updater, platform } = client();
    platform.installAnswer = { ok: true };
    await updater.downloadUpdate({ url: direct('/good.exe'), filename: 'setup.exe', sha512: SHA512_HEX }, push);
    await updater.downloadUpdate({ url: direct('/damaged.exe'), filename: 'setup.exe', sha512: SHA512_HEX }, push);
    await updater.installUpdate(push);
    expect(platform.installs).toHaveLength(1);
    expect((await fs.readFile(platform.installs[0].installerPath)).equals(INSTALLER)).toBe(true);
  });
});

describe('installing', () => {
  async function downloadedDirect(answer: InstallAnswer) {
    routes['/setup.exe'] = sendInPieces(INSTALLER);
    const made = client();
    made.platform.installAnswer = answer;
    await made.updater.downloadUpdate({ url: `${server.origin}/setup.exe`, filename: 'setup.exe', sha512: SHA512_BASE64 }, push);
    expect(named('downloadComplete')).toHaveLength(1);
    return made;
  }

  it('runs a directly downloaded installer silently, signed by the publishers, and quits shortly after', async () => {
    const { updater, platform, quits, timers } = await downloadedDirect({ ok: true });
    await updater.installUpdate(push);
    expect(platform.installs).toEqual([
      {
        installerPath: expect.stringMatching(/setup\.exe$/),
        sha512: SHA512_HEX,
        silent: true,
        publisherNames: PUBLISHER_NAMES,
        relaunch: { executable: '/opt/corvantis/corvantis', args: ['--updated'] },
      },
    ]);
    expect(timers.map((t) => t.ms)).toEqual([QUIT_AFTER_INSTALL_MS]);
    expect(quits).toEqual([]);
    timers[0].fn();
    expect(quits).toEqual([1]);
    expect(named('downloadError')).toEqual([]);
  });

  it('says why where the system has no installer form, and keeps the file', async () => {
    const { updater, platform, quits, timers } = await downloadedDirect({ unsupported: true, reason: 'no installer form here' });
    await updater.installUpdate(push);
    expect(named('downloadError')).toEqual(['Failed to install update: no installer form here']);
    expect(timers).toEqual([]);
    expect(quits).toEqual([]);
    await fs.access(platform.installs[0].installerPath);
  });

  it('deletes and forgets an installer whose signature is refused', async () => {
    const { updater, platform } = await downloadedDirect({ refused: true, reason: 'the installer is signed by "Someone Else", not by a configured publisher' });
    await updater.installUpdate(push);
    const file = platform.installs[0].installerPath;
    await expect(fs.access(file)).rejects.toThrow();
    expect(named('downloadError')).toEqual([
      'Failed to install update: the installer is signed by "Someone Else", not by a configured publisher; the file was deleted',
    ]);
    await updater.installUpdate(push);
    expect(platform.installs).toHaveLength(1);
    expect(named('downloadError').at(-1)).toBe('Failed to install update: no update has been downloaded');
  });

  it('never runs an installer that changed after its download', async () => {
    const { updater, platform } = await downloadedDirect({ ok: true });
    const [file] = await privateFiles();
    await fs.appendFile(path.join(temp, file), 'tampered');
    await updater.installUpdate(push);
    expect(platform.installs).toEqual([]);
    expect(named('downloadError')).toEqual(['Failed to install update: the installer changed after it was downloaded; the file was deleted']);
  });

  it('installs the feed download through its own window, or at quit when it was not installed', async () => {
    routes['/feed/latest.yml'] = text(manifest('1.1.0'));
    routes['/feed/Corvantis-Setup.exe'] = sendInPieces(INSTALLER);
    const { updater, platform } = client();
    platform.installAnswer = { ok: true };
    await updater.checkForUpdate(push);
    await updater.downloadUpdate({}, push);
    await updater.installAtQuit();
    expect(platform.installs).toEqual([expect.objectContaining({ silent: true, relaunch: null, sha512: SHA512_HEX })]);

    const second = client();
    second.platform.installAnswer = { ok: true };
    await second.updater.checkForUpdate(push);
    await second.updater.downloadUpdate({}, push);
    await second.updater.installUpdate(push);
    await second.updater.installAtQuit();
    expect(second.platform.installs).toEqual([expect.objectContaining({ silent: false, relaunch: expect.objectContaining({ args: ['--updated'] }) })]);
  });

  it('says so when nothing was downloaded', async () => {
    const { updater, platform } = client();
    await updater.installUpdate(push);
    await updater.installAtQuit();
    expect(platform.installs).toEqual([]);
    expect(named('downloadError')).toEqual(['Failed to install update: no update has been downloaded']);
  });
});
