// The generic update feed: a folder holding the version manifest `latest.yml` and the installers
// it names. This module reads the manifest and compares versions; it does no input or output.
import { parse } from 'yaml';

export const MANIFEST_NAME = 'latest.yml';

/** The manifest as the feed gives it; the page reads `version`, `path`, `files`, `url`, `filename`. */
export interface UpdateManifest {
  version: string;
  path?: string;
  files?: { url?: string; sha512?: string; size?: number; [key: string]: unknown }[];
  sha512?: string;
  url?: string;
  filename?: string;
  [key: string]: unknown;
}

/** The manifest's address: `latest.yml` inside the feed folder. */
export function manifestAddress(feedUrl: string): string {
  return new URL(MANIFEST_NAME, feedUrl.endsWith('/') ? feedUrl : `${feedUrl}/`).href;
}

export function parseManifest(text: string): UpdateManifest {
  let data: unknown;
  try {
    data = parse(text);
  } catch (error) {
    throw new Error(`The update manifest ${MANIFEST_NAME} cannot be read: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`The update manifest ${MANIFEST_NAME} holds no record`);
  const record = data as Record<string, unknown>;
  // YAML reads 1.10 as a number; a version is always text.
  const version = typeof record.version === 'number' ? String(record.version) : record.version;
  if (typeof version !== 'string' || parseVersion(version) === null) {
    throw new Error(`The update manifest ${MANIFEST_NAME} gives no valid version`);
  }
  if (record.files !== undefined && !Array.isArray(record.files)) throw new Error(`The update manifest ${MANIFEST_NAME} has a malformed file list`);
  return { ...record, version } as UpdateManifest;
}

interface Version {
  parts: [number, number, number];
  pre: string[];
}

export function parseVersion(text: string): Version | null {
  const m = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (!m) return null;
  return { parts: [Number(m[1]), Number(m[2]), Number(m[3])], pre: m[4] ? m[4].split('.') : [] };
}

/** Negative when a is older than b, positive when newer, 0 when equal (semantic versioning order). */
export function compareVersions(a: string, b: string): number {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) throw new Error(`Not a version: ${!x ? a : b}`);
  for (let i = 0; i < 3; i += 1) if (x.parts[i] !== y.parts[i]) return x.parts[i] - y.parts[i];
  // A pre-release comes before its release.
  if (x.pre.length === 0 || y.pre.length === 0) return y.pre.length - x.pre.length;
  for (let i = 0; i < Math.max(x.pre.length, y.pre.length); i += 1) {
    const p = x.pre[i];
    const q = y.pre[i];
    if (p === undefined) return -1;
    if (q === undefined) return 1;
    const pn = /^\d+$/.test(p);
    const qn = /^\d+$/.test(q);
    if (pn && qn) {
      if (Number(p) !== Number(q)) return Number(p) - Number(q);
    } else if (pn !== qn) {
      return pn ? -1 : 1;
    } else if (p !== q) {
      return p < q ? -1 : 1;
    }
  }
  return 0;
}

export interface InstallerRef {
  /** Absolute address of the installer. */
  url: string;
  /** The file name to save it under. */
  name: string;
  /** The expected SHA-512 digest, as given (base64 or hex), or null when the manifest has none. */
  sha512: string | null;
  size: number | null;
}

/** The installer that the manifest offers: its first file entry, else its `path`. */
export function installerOf(manifest: UpdateManifest, feedUrl: string): InstallerRef {
  const first = Array.isArray(manifest.files) ? manifest.files[0] : undefined;
  const relative = (typeof first?.url === 'string' && first.url) || (typeof manifest.path === 'string' && manifest.path) || '';
  if (!relative) throw new Error(`The update manifest ${MANIFEST_NAME} names no installer`);
  const base = feedUrl.endsWith('/') ? feedUrl : `${feedUrl}/`;
  const url = new URL(relative, base).href;
  const digest = (typeof first?.sha512 === 'string' && first.sha512) || (typeof manifest.sha512 === 'string' && manifest.sha512) || null;
  const size = typeof first?.size === 'number' ? first.size : null;
  return { url, name: relative.split(/[\\/]/).pop() || relative, sha512: digest, size };
}

/**
 * A SHA-512 digest as bytes, from the manifest's base64 form or a hex text; null when the text
 * is neither (a digest that cannot be read counts as no digest).
 */
export function digestBytes(text: string | null | undefined): Buffer | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (/^[0-9a-fA-F]{128}$/.test(t)) return Buffer.from(t, 'hex');
  if (/^[A-Za-z0-9+/]{86}={0,2}$/.test(t)) {
    const bytes = Buffer.from(t, 'base64');
    return bytes.length === 64 ? bytes : null;
  }
  return null;
}
