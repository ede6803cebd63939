import { describe, expect, it } from 'vitest';
import { installUpdate, type InstallerDeps } from './installer';
import type { InstallRequest } from './types';

const REQUEST: InstallRequest = {
  installerPath: 'C:\\Users\\Asha\\AppData\\Local\\Temp\\corvantis-update-x\\Setup "1"; & calc.exe',
  sha512: 'AB'.repeat(64),
  silent: true,
  publisherNames: ['Corvantis Special', 'Ombrelle Special'],
  relaunch: { executable: 'C:\\Program Files\\Corvantis\\Corvantis.exe', args: ['--updated', 'C:\\Program Files\\Corvantis\\main.js'] },
};

function deps(verdict: string | Error) {
  const runs: { file: string; args: string[]; env: NodeJS.ProcessEnv }[] = [];
  const spawned: { file: string; args: string[]; env: NodeJS.ProcessEnv }[] = [];
  const d: InstallerDeps = {
    async execFile(file, args, options) {
      runs.push({ file, args, env: options.env });
      if (verdict instanceof Error) throw verdict;
      return { stdout: `${verdict}\r\n` };
    },
    spawnDetached(file, args, env) {
      spawned.push({ file, args, env });
    },
  };
  return { d, runs, spawned };
}

describe('installing an update through the platform', () => {
  it.each(['linux', 'darwin'] as const)('reports on %s that there is no installer form, running nothing', async (os) => {
    const { d, runs, spawned } = deps('ok');
    const answer = await installUpdate(REQUEST, os, {}, d);
    expect(answer).toMatchObject({ unsupported: true, reason: expect.stringMatching(/no installer form/) });
    expect(runs).toEqual([]);
    expect(spawned).toEqual([]);
  });

  it('on Windows checks the file, then starts the elevated silent run with every value outside the script text', async () => {
    const { d, runs, spawned } = deps('ok');
    expect(await installUpdate(REQUEST, 'win32', { PATH: 'x' }, d)).toEqual({ ok: true });
    expect(runs).toHaveLength(1);
    expect(spawned).toHaveLength(1);
    const [run] = runs;
    const [started] = spawned;
    for (const call of [run, started]) {
      expect(call.file).toBe('powershell.exe');
      expect(call.args.join(' ')).not.toContain('calc.exe');
      expect(call.args.join(' ')).not.toContain('Corvantis.exe');
      expect(call.env.CORVANTIS_INSTALLER).toBe(REQUEST.installerPath);
      expect(call.env.CORVANTIS_SHA512).toBe('ab'.repeat(64));
      expect(JSON.parse(call.env.CORVANTIS_PUBLISHERS!)).toEqual(['Corvantis Special', 'Ombrelle Special']);
      expect(call.env.PATH).toBe('x');
    }
    const script = started.args.at(-1)!;
    expect(script).toMatch(/Get-AuthenticodeSignature/);
    expect(script).toMatch(/-Verb RunAs -Wait/);
    expect(JSON.parse(started.env.CORVANTIS_INSTALLER_ARGS!)).toEqual(['/S']);
    expect(JSON.parse(started.env.CORVANTIS_RELAUNCH!)).toEqual({ executable: REQUEST.relaunch!.executable, args: ['--updated', '"C:\\Program Files\\Corvantis\\main.js"'] });
  });

  it('starts the installer\'s own window without a restart when asked', async () => {
    const { d, spawned } = deps('ok');
    await installUpdate({ ...REQUEST, silent: false, relaunch: null }, 'win32', {}, d);
    expect(JSON.parse(spawned[0].env.CORVANTIS_INSTALLER_ARGS!)).toEqual([]);
    expect(spawned[0].env.CORVANTIS_RELAUNCH).toBe('');
  });

  it.each<[string, string | Error, RegExp]>([
    ['signed by someone else', 'signature: the installer is signed by "Mallory", not by a configured publisher', /^the installer is signed by "Mallory"/],
    ['not signed', 'signature: the installer is not signed validly (NotSigned)', /not signed validly \(NotSigned\)/],
    ['changed on disk', 'digest: the installer does not match its SHA-512 digest', /does not match its SHA-512 digest/],
    ['unable to check', new Error('powershell.exe was not found'), /could not be checked: powershell\.exe was not found/],
  ])('refuses, and runs nothing, when the installer is %s', async (_case, verdict, reason) => {
    const { d, spawned } = deps(verdict);
    const answer = await installUpdate(REQUEST, 'win32', {}, d);
    expect(answer).toEqual({ refused: true, reason: expect.stringMatching(reason) });
    expect(spawned).toEqual([]);
  });
});
