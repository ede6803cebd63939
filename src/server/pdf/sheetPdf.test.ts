// The sheets' PDF written as the sheets come: the images go to disk one by one, in whatever order
// the browsers finish them, and the file's pages, images, text and cross-reference table agree.
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bundledPdfFonts } from '../../../tests/support/bundledPdfFonts';
import { readPdf } from '../../../tests/support/pdfReadBack';
import { jpegSize, SheetPdfWriter } from './sheetPdf';

/** A JPEG's head (JFIF, a frame of `width` × `height`) and `fill` bytes of body: all the writer reads of it. */
function fakeJpeg(width: number, height: number, fill: number, bodyBytes: number): Buffer {
  const jfif = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.concat([Buffer.from([0xff, 0xd8, ...jfif, ...sof]), Buffer.alloc(bodyBytes, fill), Buffer.from([0xff, 0xd9])]);
}

const A4 = { width: 794, height: 1123, widthPt: 595.28, heightPt: 841.89 };
const box = (text: string, y = 60) => ({ text, x: 40, y, width: 300, height: 24, size: 18 });

/** Every object the table names, at the offset it names. */
function xrefHolds(pdf: Buffer): boolean {
  const text = pdf.toString('latin1');
  const at = Number(/startxref\n(\d+)\n%%EOF$/.exec(text)?.[1]);
  const head = /^xref\n0 (\d+)\n/.exec(text.slice(at));
  if (!head) return false;
  for (let k = 1; k < Number(head[1]); k++) {
    const offset = Number(text.slice(at + head[0].length + 20 * k, at + head[0].length + 20 * k + 10));
    if (!text.startsWith(`${k} 0 obj`, offset)) return false;
  }
  return true;
}

/** The stream of the image that resource `/I<page>` names (one image a page, named in page order). */
function imageOfPage(pdf: Buffer, page: number): { width: number; height: number; bytes: Buffer } {
  const text = pdf.toString('latin1');
  const id = /\/I(\d+) (\d+) 0 R/g;
  const ids = new Map([...text.matchAll(id)].map((m) => [Number(m[1]), Number(m[2])]));
  const start = text.indexOf(`\n${ids.get(page)} 0 obj`) + 1;
  const dict = text.slice(start, text.indexOf('stream\n', start));
  const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
  const from = start + dict.length + 'stream\n'.length;
  return { width: Number(/\/Width (\d+)/.exec(dict)?.[1]), height: Number(/\/Height (\d+)/.exec(dict)?.[1]), bytes: pdf.subarray(from, from + length) };
}

describe('the sheets’ PDF writer', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sheets-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('reads a JPEG’s size from its frame header, past the segments before it', () => {
    expect(jpegSize(fakeJpeg(1588, 2246, 7, 10))).toEqual({ width: 1588, height: 2246 });
    expect(jpegSize(Buffer.from('%PDF-1.4'))).toBeNull();
  });

  it('writes each sheet’s image and text on its page whatever order the images come in, every object where its table says', async () => {
    const jpegs = [fakeJpeg(1588, 2246, 0x11, 5000), fakeJpeg(1588, 2246, 0x22, 9000), fakeJpeg(1584, 2238, 0x33, 700)];
    const writer = await SheetPdfWriter.create(dir, 3, A4, bundledPdfFonts());
    try {
      for (const [i, words] of ['पहला पृष्ठ', 'Second sheet', 'तीसरा'].entries()) writer.addText([box(words), box(`${i + 1}`, 600)]);
      for (const i of [2, 0, 1]) await writer.addImage(i, jpegs[i]);
      const { path, bytes } = await writer.finish();
      const pdf = await readFile(path);
      expect(pdf.length).toBe(bytes);
      expect(xrefHolds(pdf)).toBe(true);
      jpegs.forEach((jpeg, i) => {
        const img = imageOfPage(pdf, i);
        expect([img.width, img.height]).toEqual([jpeg.readUInt16BE(27), jpeg.readUInt16BE(25)]);
        expect(img.bytes.equals(jpeg), `page ${i + 1}`).toBe(true);
      });
      const pages = await readPdf(pdf);
      expect(pages.map((p) => [Math.round(p.width), Math.round(p.height)])).toEqual([
        [595, 842],
        [595, 842],
        [595, 842],
      ]);
      expect(pages.map((p) => p.text.replace(/\s+/g, ' ').trim())).toEqual(['पहला पृष्ठ 1', 'Second sheet 2', 'तीसरा 3']);
    } finally {
      await writer.discard();
    }
  });

  it('holds no image: each is on disk once added, and only the finished file stays', async () => {
    const writer = await SheetPdfWriter.create(dir, 2, A4, bundledPdfFonts());
    const spool = async () => {
      const names = (await readdir(dir)).filter((n) => n.endsWith('.sheets.part'));
      return names.length === 1 ? (await stat(join(dir, names[0]))).size : -1;
    };
    writer.addText([box('a')]);
    writer.addText([box('b')]);
    await writer.addImage(0, fakeJpeg(20, 20, 1, 4000));
    expect(await spool()).toBe(4000 + 41);
    await writer.addImage(1, fakeJpeg(20, 20, 2, 6000));
    expect(await spool()).toBe(10000 + 82);
    const { path } = await writer.finish();
    await writer.discard();
    expect(await readdir(dir)).toEqual([path.slice(dir.length + 1)]);
    // Its name is one the uploads sweep removes once stale.
    expect(path).toMatch(/\/[A-Za-z0-9_-]{24}\.pdf\.part$/);
  });

  it('refuses to finish with a sheet missing, and leaves nothing once discarded', async () => {
    const writer = await SheetPdfWriter.create(dir, 2, A4, bundledPdfFonts());
    writer.addText([box('a')]);
    writer.addText([box('b')]);
    await writer.addImage(0, fakeJpeg(20, 20, 1, 100));
    await expect(writer.finish()).rejects.toThrow(/missing sheets/);
    await expect(writer.addImage(0, fakeJpeg(20, 20, 1, 100))).rejects.toThrow(/drawn twice/);
    await writer.discard();
    expect(await readdir(dir)).toEqual([]);
  });
});
