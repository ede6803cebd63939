// Version texts of the support page: read from an installer's file name and compared part by part.
import { APP_VERSION } from '../../shared/appVersion';

/** The running application's version, with its "v". */
export const CURRENT_VERSION = `v${APP_VERSION}`;

/**
 * The version a file name carries ("Setup-V2.0.1.exe" gives v2.0.1), else the record's own
 * version, else none: a file without a version is no update by itself.
 */
export function versionFromFileName(name: unknown, recordVersion?: unknown): string | null {
  const m = typeof name === 'string' ? /v?\d+\.\d+\.\d+/i.exec(name) : null;
  if (m) return m[0].toLowerCase().startsWith('v') ? m[0].toLowerCase() : `v${m[0]}`;
  if (typeof recordVersion === 'string' && /^v?\d+(\.\d+)*$/i.test(recordVersion.trim())) {
    const v = recordVersion.trim().toLowerCase();
    return v.startsWith('v') ? v : `v${v}`;
  }
  return null;
}

export const parseVersion = (v: string): number[] => v.replace(/^[vV]/, '').split('.').map((p) => Number(p) || 0);

/** True when `latest` is newer than `current`, part by part, a missing part counting 0. */
export function isNewerVersion(current: string, latest: string): boolean {
  const a = parseVersion(current);
  const b = parseVersion(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB'];

export function formatBytes(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return '0 Bytes';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(n) / Math.log(1024)));
  return `${Number((n / 1024 ** i).toFixed(2))} ${UNITS[i]}`;
}
