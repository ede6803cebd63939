import { open } from 'node:fs/promises';

export type SniffedKind = 'pdf' | 'png' | 'jpg' | 'gif' | 'webp';

/** What a stored file is by its first bytes, whatever its name says; null when none of these. */
export async function sniffFileKind(path: string): Promise<SniffedKind | null> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, 12, 0);
    const h = head.subarray(0, bytesRead);
    if (h.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
    if (h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
    if (h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff) return 'jpg';
    if (h.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
    if (h.subarray(0, 4).toString('latin1') === 'RIFF' && h.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
    return null;
  } finally {
    await handle.close();
  }
}
