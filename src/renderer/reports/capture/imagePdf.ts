// A PDF of one JPEG image per page, each page the size of its frame in points (one layout px is
// one pt, so an A4 frame of 595 by 842 is an A4 page; a frame of another size keeps its own).
import type { RenderedPage } from './captureTypes';

export const A4_POINTS = { width: 595.28, height: 841.89 } as const;

/** The page size of a frame: A4 exactly for an A4 frame, else the frame's own size, landscape kept. */
export function pageSizeFor(width: number, height: number): { width: number; height: number } {
  if (Math.round(width) === 595 && Math.round(height) === 842) return { ...A4_POINTS };
  return { width, height };
}

/** The pixel size of a baseline or progressive JPEG, from its start-of-frame marker. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) {
      i += 1;
      continue;
    }
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + length;
  }
  throw new Error('The page image is not a JPEG.');
}

const num = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** The document: catalog, page tree, then per page its image, its drawing and the page itself. */
export function writeImagePdf(pages: readonly RenderedPage[]): Blob {
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const push = (chunk: string | Uint8Array) => {
    const bytes = typeof chunk === 'string' ? enc.encode(chunk) : chunk;
    parts.push(bytes);
    length += bytes.length;
  };
  const object = (n: number, body: string | (string | Uint8Array)[]) => {
    offsets[n] = length;
    push(`${n} 0 obj\n`);
    for (const p of Array.isArray(body) ? body : [body]) push(p);
    push('\nendobj\n');
  };
  push('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n');
  const pageIds = pages.map((_, i) => 3 + i * 3 + 2);
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(2, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  pages.forEach((page, i) => {
    const image = 3 + i * 3;
    const { width: pw, height: ph } = jpegSize(page.jpeg);
    const size = pageSizeFor(page.width, page.height);
    object(image, [`<< /Type /XObject /Subtype /Image /Width ${pw} /Height ${ph} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${page.jpeg.length} >>\nstream\n`, page.jpeg, '\nendstream']);
    const draw = `q ${num(size.width)} 0 0 ${num(size.height)} 0 0 cm /Im0 Do Q`;
    object(image + 1, `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    object(image + 2, `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(size.width)} ${num(size.height)}] /Resources << /XObject << /Im0 ${image} 0 R >> >> /Contents ${image + 1} 0 R >>`);
  });
  const count = 3 + pages.length * 3;
  const xref = length;
  push(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let n = 1; n < count; n++) push(`${String(offsets[n]).padStart(10, '0')} 00000 n \n`);
  push(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return new Blob(parts as BlobPart[], { type: 'application/pdf' });
}
