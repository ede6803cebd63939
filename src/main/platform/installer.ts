// Running a downloaded installer. Only Windows has an installer form for this application (a
// signed setup program); elsewhere the layer says so and the host reports it to the page.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { unsupported, type InstallAnswer, type InstallRequest } from './types';

const run = promisify(execFile);

// Paths, digest, names and the relaunch command reach PowerShell through environment variables,
// never spliced into the script text.
const VERIFY_SCRIPT = `
$ErrorActionPreference = 'Stop'
$path = $env:CORVANTIS_INSTALLER
$names = $env:CORVANTIS_PUBLISHERS | ConvertFrom-Json
$hash = (Get-FileHash -LiteralPath $path -Algorithm SHA512).Hash.ToLowerInvariant()
if ($hash -ne $env:CORVANTIS_SHA512) { Write-Output 'digest: the installer does not match its SHA-512 digest'; exit 0 }
$sig = Get-AuthenticodeSignature -LiteralPath $path
if ($sig.Status -ne 'Valid') { Write-Output ('signature: the installer is not signed validly (' + $sig.Status + ')'); exit 0 }
$signer = $sig.SignerCertificate.GetNameInfo([System.Security.Cryptography.X509Certificates.X509NameType]::SimpleName, $false)
if ($names -notcontains $signer) { Write-Output ('signature: the installer is signed by "' + $signer + '", not by a configured publisher'); exit 0 }
Write-Output 'ok'
`;

function quoteArgument(arg: string): string {
  // Start-Process joins its argument list with blanks; an argument that needs it is quoted for
  // the C runtime. Plain ones stay bare: the installer reads "/S" from its raw command line.
  if (/^[A-Za-z0-9_\-/.:=]+$/.test(arg)) return arg;
  return `"${arg.replace(/(\\*)"/g, '$1$1\\"').replace(/(\\+)$/, '$1$1')}"`;
}

/** Checks again (the same file, by the process that runs it), runs elevated, then restarts the application. */
const RUN_SCRIPT = `
$ErrorActionPreference = 'Stop'
${VERIFY_SCRIPT.replace("Write-Output 'ok'", '').replace(/exit 0/g, 'exit 1')}
$arguments = $env:CORVANTIS_INSTALLER_ARGS | ConvertFrom-Json
if ($arguments.Count -gt 0) { Start-Process -FilePath $path -ArgumentList $arguments -Verb RunAs -Wait }
else { Start-Process -FilePath $path -Verb RunAs -Wait }
if ($env:CORVANTIS_RELAUNCH) {
  $r = $env:CORVANTIS_RELAUNCH | ConvertFrom-Json
  if ($r.args.Count -gt 0) { Start-Process -FilePath $r.executable -ArgumentList $r.args } else { Start-Process -FilePath $r.executable }
}
`;

export interface InstallerDeps {
  execFile(file: string, args: string[], options: { env: NodeJS.ProcessEnv; windowsHide: boolean; timeout: number }): Promise<{ stdout: string }>;
  spawnDetached(file: string, args: string[], env: NodeJS.ProcessEnv): void;
}

const realDeps: InstallerDeps = {
  execFile: (file, args, options) => run(file, args, options),
  spawnDetached(file, args, env) {
    const child = spawn(file, args, { detached: true, stdio: 'ignore', env, windowsHide: true });
    child.unref();
  },
};

function powershell(script: string): string[] {
  return ['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-Command', script];
}

export async function installUpdate(
  request: InstallRequest,
  os: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
  deps: InstallerDeps = realDeps,
): Promise<InstallAnswer> {
  if (os !== 'win32') {
    return unsupported('this system has no installer form for the application; install the new version with your system\'s package or the downloaded file yourself');
  }
  const childEnv: NodeJS.ProcessEnv = {
    ...env,
    CORVANTIS_INSTALLER: request.installerPath,
    CORVANTIS_SHA512: request.sha512.toLowerCase(),
    CORVANTIS_PUBLISHERS: JSON.stringify(request.publisherNames),
    CORVANTIS_INSTALLER_ARGS: JSON.stringify((request.silent ? ['/S'] : []).map(quoteArgument)),
    CORVANTIS_RELAUNCH: request.relaunch
      ? JSON.stringify({ executable: request.relaunch.executable, args: request.relaunch.args.map(quoteArgument) })
      : '',
  };
  let verdict: string;
  try {
    const { stdout } = await deps.execFile('powershell.exe', powershell(VERIFY_SCRIPT), { env: childEnv, windowsHide: true, timeout: 60_000 });
    verdict = stdout.trim();
  } catch (error) {
    return { refused: true, reason: `the installer's signature could not be checked: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (verdict !== 'ok') return { refused: true, reason: verdict.replace(/^(digest|signature): /, '') || 'the installer could not be verified' };
  deps.spawnDetached('powershell.exe', powershell(RUN_SCRIPT), childEnv);
  return { ok: true };
}
