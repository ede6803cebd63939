import path from 'node:path';

const RESERVED = /[<>:"|?*\u0000-\u001f\u007f]/g;

/**
 * A name the page suggests for a file, reduced to a plain base name: no folder part, no
 * characters the file systems refuse, never "." or "..". Anything left empty takes `fallback`.
 */
export function safeBaseName(name: unknown, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const last = name.split(/[\\/]+/).filter(Boolean).pop() ?? '';
  const cleaned = last.replace(RESERVED, '_').replace(/^[\s.]+|[\s.]+$/g, '').slice(0, 200);
  if (!cleaned || /^\.+$/.test(cleaned)) return fallback;
  return cleaned;
}

/** `name` in `dir`, or "name (1).ext", "name (2).ext"... when taken. */
export function uniquePath(dir: string, name: string, exists: (p: string) => boolean): string {
  const ext = path.extname(name);
  const stem = name.slice(0, name.length - ext.length);
  let candidate = path.join(dir, name);
  for (let n = 1; exists(candidate); n += 1) candidate = path.join(dir, `${stem} (${n})${ext}`);
  return candidate;
}
