import { describe, expect, it } from 'vitest';
import { jpegSize, pageSizeFor, writeImagePdf } from './imagePdf';

// The smallest JPEG header that names its size: SOI, an APP0 segment, then SOF0 of 1785 by 2526.
const jpeg = (w: number, h: number) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, h >> 8, h & 255, w >> 8, w & 255, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9]);

describe('the image PDF', () => {
  it.each([
    [595, 842, { width: 595.28, height: 841.89 }],
    [842, 595, { width: 842, height: 595 }],
    [420, 595, { width: 420, height: 595 }],
  ])('a frame of %i by %i is a page of %j', (w, h, size) => expect(pageSizeFor(w, h)).toEqual(size));

  it('reads the pixel size from the start-of-frame marker', () => {
    expect(jpegSize(jpeg(1785, 2526))).toEqual({ width: 1785, height: 2526 });
    expect(() => jpegSize(new Uint8Array([1, 2, 3]))).toThrow('not a JPEG');
  });

  it('writes one page per image, each its own size, with a cross-reference table that points at each object', async () => {
    const pdf = Buffer.from(await writeImagePdf([
      { jpeg: jpeg(1785, 2526), width: 595, height: 842 },
      { jpeg: jpeg(2526, 1785), width: 842, height: 595 },
    ]).arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect([...pdf.matchAll(/\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/g)].map((m) => `${m[1]}x${m[2]}`)).toEqual(['595.28x841.89', '842x595']);
    expect(pdf).toContain('/Count 2');
    expect(pdf).toMatch(/\/Width 2526 \/Height 1785/);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(8);
    expect(offsets.map((o, i) => pdf.slice(o, o + `${i + 1} 0 obj`.length))).toEqual(offsets.map((_, i) => `${i + 1} 0 obj`));
  });
});
