// The update client: reads the generic feed, downloads an installer (from the feed, or directly
// from an address the page hands over) into a private temporary folder, checks it against its
// SHA-512 digest and installs it on request or when the application quits.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Logger } from './dataFolder';
import { downloadFile, HttpStatusError, type DownloadOptions } from './download';
import type { LaunchCommand, Platform } from './platform/types';
import { isUnsupported } from './platform/types';
import type { PushEvent, UpdateService } from './services';
import { compareVersions, digestBytes, installerOf, manifestAddress, MANIFEST_NAME, parseManifest, type UpdateManifest } from './updateFeed';

export const PUBLISHER_NAMES = ['Corvantis Special', 'Ombrelle Special'] as const;
export const DEFAULT_UPDATE_FILE = 'Corvantis-Update.exe';
/** Time for the detached installer process to start before the application quits. */
export const QUIT_AFTER_INSTALL_MS = 500;
const MANIFEST_MAX_BYTES = 1024 * 1024;

export interface UpdateClientOptions {
  /** The feed folder's HTTPS address; null when none is configured (every check then fails). */
  feedUrl: string | null;
  currentVersion: string;
  platform: Pick<Platform, 'installUpdate'>;
  /** How to start the application again after an install. */
  relaunch: LaunchCommand;
  /** Ends the application (the installer then replaces it). */
  quit(): void;
  log?: Logger;
  /** Extra trusted certificate authorities for the feed and direct downloads. */
  ca?: DownloadOptions['ca'];
  maxRedirects?: number;
  /** Where the private download folder is made (the system's temporary folder). */
  tempRoot?: string;
  setTimeout?(fn: () => void, ms: number): unknown;
}

interface Installer {
  path: string;
  /** Expected digest, hex. */
  sha512: string;
  /** The client's own download installs through the installer's window; a direct one silently. */
  silent: boolean;
}

export async function fileSha512(file: string): Promise<string> {
  const hash = createHash('sha512');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** The base name of a file name from the page (folder parts of either kind dropped). */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  // Names the system would read as something else than a plain file here are replaced.
  const clean = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : DEFAULT_UPDATE_FILE;
}

function reasonOf(error: unknown): string {
  if (error instanceof HttpStatusError) return `HTTP Status ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

export class UpdateClient implements UpdateService {
  private readonly log: Logger;
  private folder: Promise<string> | null = null;
  private checking = false;
  private downloading = false;
  private installing = false;
  /** The update that the last check found. */
  private available: UpdateManifest | null = null;
  /** A direct download ready to install. */
  private direct: Installer | null = null;
  /** The client's own download, installed at quit unless installed before. */
  private fromFeed: Installer | null = null;

  constructor(private readonly options: UpdateClientOptions) {
    this.log = options.log ?? console;
    if (!options.feedUrl) this.log.warn('[Updater] No update feed is configured; update checks will fail.');
  }

  private download(address: string, dest: string, onProgress?: DownloadOptions['onProgress']) {
    return downloadFile(address, dest, { ca: this.options.ca, maxRedirects: this.options.maxRedirects, onProgress });
  }

  /** A folder only this user can read, made once per run. */
  private privateFolder(): Promise<string> {
    this.folder ??= fs.mkdtemp(path.join(this.options.tempRoot ?? os.tmpdir(), 'corvantis-update-')).then(async (dir) => {
      await fs.chmod(dir, 0o700);
      return dir;
    });
    const made = this.folder;
    made.catch(() => {
      if (this.folder === made) this.folder = null;
    });
    return made;
  }

  // The operations answer their work as a promise, which the host ignores and tests await.
  checkForUpdate(push: PushEvent): Promise<void> {
    if (this.checking) return Promise.resolve();
    this.checking = true;
    return this.check(push).finally(() => {
      this.checking = false;
    });
  }

  private async check(push: PushEvent): Promise<void> {
    try {
      const feed = this.options.feedUrl;
      if (!feed) throw new Error('no update feed is configured');
      const dir = await this.privateFolder();
      const file = path.join(dir, `${MANIFEST_NAME}.${process.pid}.${Date.now()}`);
      let text: string;
      try {
        const got = await this.download(manifestAddress(feed), file);
        if (got.bytes > MANIFEST_MAX_BYTES) throw new Error(`The update manifest ${MANIFEST_NAME} is too large`);
        text = await fs.readFile(file, 'utf8');
      } finally {
        await fs.rm(file, { force: true });
      }
      const manifest = parseManifest(text);
      if (compareVersions(manifest.version, this.options.currentVersion) > 0) {
        this.available = manifest;
        this.log.info(`[Updater] Update available: ${manifest.version}`);
        push('updateAvailable', manifest);
      } else {
        this.log.info(`[Updater] No newer version than ${this.options.currentVersion} (feed: ${manifest.version})`);
        push('updateNotAvailable', manifest);
      }
    } catch (error) {
      const reason = reasonOf(error);
      this.log.warn('[Updater] Update check failed:', reason);
      push('downloadError', `Unable to check for updates: ${reason}`);
    }
  }

  downloadUpdate(request: { url?: string; filename?: string; sha512?: string }, push: PushEvent): Promise<void> {
    if (this.downloading) {
      this.log.warn('[Updater] A download is already running; the new request was ignored.');
      return Promise.resolve();
    }
    this.downloading = true;
    const work = request.url ? this.downloadDirect(request.url, request.filename, request.sha512, push) : this.downloadFromFeed(push);
    return work.finally(() => {
      this.downloading = false;
    });
  }

  /** Downloads to a partial file, checks the digest, and only then puts it in place. */
  private async fetchInstaller(address: string, name: string, digest: Buffer, push: PushEvent): Promise<string> {
    const dir = await this.privateFolder();
    const dest = path.join(dir, name);
    const partial = `${dest}.part`;
    try {
      await this.download(address, partial, ({ received, total }) => {
        if (total) push('downloadProgress', Math.round((received / total) * 100));
      });
      const actual = Buffer.from(await fileSha512(partial), 'hex');
      if (!actual.equals(digest)) throw new Error('the downloaded installer does not match its SHA-512 digest and was deleted');
      await fs.rename(partial, dest);
      return dest;
    } finally {
      await fs.rm(partial, { force: true });
    }
  }

  private async downloadDirect(address: string, filename: string | undefined, sha512: string | undefined, push: PushEvent): Promise<void> {
    this.log.info('[Updater] Downloading update directly from:', address);
    try {
      const digest = digestBytes(sha512);
      if (!digest) throw new Error('the update record carries no valid SHA-512 digest, so the installer cannot be checked');
      const file = await this.fetchInstaller(address, safeFileName(filename), digest, push);
      // The earlier installer stays remembered until this one has passed its check.
      this.direct = { path: file, sha512: digest.toString('hex'), silent: true };
      push('downloadComplete');
    } catch (error) {
      const reason = reasonOf(error);
      this.log.warn('[Updater] Direct download failed:', reason);
      push('downloadError', `Failed to download: ${reason}`);
    }
  }

  private async downloadFromFeed(push: PushEvent): Promise<void> {
    try {
      const manifest = this.available;
      if (!manifest || !this.options.feedUrl) throw new Error('no update has been found; check for updates first');
      const installer = installerOf(manifest, this.options.feedUrl);
      const digest = digestBytes(installer.sha512);
      if (!digest) throw new Error(`the update manifest ${MANIFEST_NAME} gives no valid SHA-512 digest for the installer`);
      push('downloadProgress', 0);
      const file = await this.fetchInstaller(installer.url, safeFileName(installer.name), digest, push);
      this.fromFeed = { path: file, sha512: digest.toString('hex'), silent: false };
      push('downloadComplete', manifest);
    } catch (error) {
      const reason = reasonOf(error);
      this.log.warn('[Updater] Download failed:', reason);
      push('downloadError', `Unable to download update: ${reason}`);
    }
  }

  installUpdate(push: PushEvent): Promise<void> {
    return this.install(push);
  }

  private async exists(file: string): Promise<boolean> {
    return fs.access(file).then(
      () => true,
      () => false,
    );
  }

  /** Checks the file once more and hands it to the layer; the reason when it cannot run. */
  private async start(installer: Installer, relaunch: LaunchCommand | null): Promise<{ ok: true } | { refused: string } | { failed: string }> {
    if ((await fileSha512(installer.path)) !== installer.sha512) return { refused: 'the installer changed after it was downloaded' };
    const answer = await this.options.platform.installUpdate({
      installerPath: installer.path,
      sha512: installer.sha512,
      silent: installer.silent,
      publisherNames: PUBLISHER_NAMES,
      relaunch,
    });
    if (isUnsupported(answer)) return { failed: answer.reason };
    if ('refused' in answer) return { refused: answer.reason };
    return { ok: true };
  }

  private async install(push: PushEvent): Promise<void> {
    if (this.installing) return;
    this.installing = true;
    try {
      const direct = this.direct && (await this.exists(this.direct.path)) ? this.direct : null;
      const chosen = direct ?? (this.fromFeed && (await this.exists(this.fromFeed.path)) ? this.fromFeed : null);
      if (!chosen) throw new Error('no update has been downloaded');
      const outcome = await this.start(chosen, this.options.relaunch);
      if ('refused' in outcome) {
        // A file that failed its checks is never run and never offered again.
        await fs.rm(chosen.path, { force: true });
        if (chosen === this.direct) this.direct = null;
        if (chosen === this.fromFeed) this.fromFeed = null;
        throw new Error(`${outcome.refused}; the file was deleted`);
      }
      if ('failed' in outcome) throw new Error(outcome.failed);
      this.log.info('[Updater] Installer started; the application quits.');
      const later = this.options.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
      later(() => this.options.quit(), QUIT_AFTER_INSTALL_MS);
      // Stays "installing": nothing runs a second installer before the quit.
      return;
    } catch (error) {
      this.installing = false;
      const reason = reasonOf(error);
      this.log.warn('[Updater] Install failed:', reason);
      push('downloadError', `Failed to install update: ${reason}`);
    }
  }

  /** At quit: the client's own download that was not installed is installed now. */
  async installAtQuit(): Promise<void> {
    if (this.installing || !this.fromFeed || !(await this.exists(this.fromFeed.path))) return;
    this.installing = true;
    const outcome = await this.start({ ...this.fromFeed, silent: true }, null).catch((error: unknown) => ({ failed: reasonOf(error) }));
    if ('refused' in outcome) {
      await fs.rm(this.fromFeed.path, { force: true });
      this.log.warn('[Updater] The downloaded update was not installed at quit:', outcome.refused);
    } else if ('failed' in outcome) {
      this.log.warn('[Updater] The downloaded update was not installed at quit:', outcome.failed);
    } else {
      this.log.info('[Updater] Installing the downloaded update as the application quits.');
    }
  }
}
