// The PDF of a document's sheets, written as the sheets come: each sheet's image goes to a spool
// file the moment it is shot, and the text layer (`startTextPdf`, the page's report writer) is
// laid out with a stand-in image on every page. The file is then written from the two, the
// images read back one at a time, so a render holds one sheet's image whatever its count.
import { randomBytes } from 'node:crypto';
import { type FileHandle, open, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { jsPDF } from 'jspdf';
import type { TextBox } from '../../shared/pdfText/captureTypes';
import { addTextPdfPage, type PdfFonts, startTextPdf } from '../../shared/pdfText/textPdf';

/**
 * A JPEG head jsPDF reads as a 1 × 1 image of three components: its JFIF segment, then the frame
 * header (height, width, components), then the end. Never drawn: the sheet's image replaces it.
 */
const STAND_IN = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x01, 0x00, 0x01, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/** A JPEG's size in pixels from its frame header; null for what is not a JPEG. */
export function jpegSize(jpeg: Uint8Array): { width: number; height: number } | null {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < jpeg.length) {
    if (jpeg[i] !== 0xff) return null;
    const marker = jpeg[i + 1];
    // Frame headers: every SOFn but the huffman table (C4), arithmetic conditioning (CC) and JPG (C8).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (jpeg[i + 5] << 8) | jpeg[i + 6], width: (jpeg[i + 7] << 8) | jpeg[i + 8] };
    }
    i += 2 + ((jpeg[i + 2] << 8) | jpeg[i + 3]);
  }
  return null;
}

/**
 * A name the uploads sweep removes once stale, should the service stop half way: a stored name's
 * form (24 characters and an extension) with `.part`.
 */
const partName = (extension: string) => `${randomBytes(18).toString('base64url')}.${extension}.part`;

interface Spooled {
  at: number;
  length: number;
  width: number;
  height: number;
}

/** The size of a sheet: its layout px (what its text boxes are in) and its page in pt. */
export interface SheetSize {
  width: number;
  height: number;
  widthPt: number;
  heightPt: number;
}

export class SheetPdfWriter {
  private readonly images: (Spooled | undefined)[];
  private spoolEnd = 0;
  private texts = 0;
  private readonly doc: jsPDF;
  private closed = false;
  private base: { bytes: Buffer; layout: ReturnType<typeof layOut> } | null = null;

  private constructor(
    private readonly dir: string,
    private readonly spoolPath: string,
    private readonly spool: FileHandle,
    readonly count: number,
    private readonly sheet: SheetSize,
    fonts: PdfFonts,
  ) {
    this.images = new Array(count).fill(undefined);
    this.doc = startTextPdf({ width: sheet.widthPt, height: sheet.heightPt }, fonts);
  }

  /** A writer of `count` sheets whose files go in `dir`. */
  static async create(dir: string, count: number, sheet: SheetSize, fonts: PdfFonts): Promise<SheetPdfWriter> {
    const spoolPath = join(dir, partName('sheets'));
    const spool = await open(spoolPath, 'wx+', 0o600);
    return new SheetPdfWriter(dir, spoolPath, spool, count, sheet, fonts);
  }

  /** The next page's text layer over its stand-in image; pages come in order. */
  addText(boxes: readonly TextBox[]): void {
    const i = this.texts++;
    if (i >= this.count) throw new Error('More pages than sheets');
    addTextPdfPage(this.doc, i, { jpeg: STAND_IN, width: this.sheet.width, height: this.sheet.height, text: [...boxes] }, { width: this.sheet.widthPt, height: this.sheet.heightPt });
  }

  /** Sheet `i`'s image, in any order: written to the spool at once, and let go. */
  async addImage(i: number, jpeg: Uint8Array): Promise<void> {
    const size = jpegSize(jpeg);
    if (!size) throw new Error(`Sheet ${i + 1} was not drawn as a JPEG`);
    if (this.images[i]) throw new Error(`Sheet ${i + 1} was drawn twice`);
    const at = this.spoolEnd;
    this.spoolEnd += jpeg.length;
    this.images[i] = { at, length: jpeg.length, ...size };
    await this.spool.write(jpeg, 0, jpeg.length, at);
  }

  /**
   * The text layer's file, made once every page's text is in: it needs no image, so it is made
   * while the last sheets are being shot.
   */
  prepare(): void {
    if (this.base) return;
    if (this.texts !== this.count) throw new Error('The PDF is missing pages');
    const base = Buffer.from(this.doc.output('arraybuffer'));
    const collected = (this.doc.internal as unknown as { collections: Record<string, Record<string, { index: number; objectId: number }>> }).collections.addImage_images;
    const objectOfPage = Object.values(collected).sort((a, b) => a.index - b.index).map((img) => img.objectId);
    this.base = { bytes: base, layout: layOut(base, objectOfPage) };
  }

  /** The finished PDF, written to a file of its own in the folder; the caller moves or removes it. */
  async finish(): Promise<{ path: string; bytes: number }> {
    if (this.texts !== this.count || this.images.some((img) => !img)) throw new Error('The PDF is missing sheets');
    this.prepare();
    const { bytes: base, layout } = this.base as NonNullable<typeof this.base>;
    const path = join(this.dir, partName('pdf'));
    const out = await open(path, 'wx', 0o600);
    let written = 0;
    const put = async (bytes: Uint8Array) => {
      await out.write(bytes, 0, bytes.length, written);
      written += bytes.length;
    };
    // Where each image object begins in jsPDF's file and in this one.
    const moved: { from: number; by: number }[] = [];
    try {
      let from = 0;
      for (const { page, start, end, head } of layout.images) {
        const img = this.images[page] as Spooled;
        await put(base.subarray(from, start));
        const before = written;
        await put(Buffer.from(head(img.width, img.height, img.length), 'latin1'));
        const jpeg = Buffer.allocUnsafe(img.length);
        await this.spool.read(jpeg, 0, img.length, img.at);
        await put(jpeg);
        await put(Buffer.from(STREAM_END, 'latin1'));
        moved.push({ from: start, by: written - before - (end - start) });
        from = end;
      }
      await put(base.subarray(from, layout.xrefAt));
      const xrefAt = written;
      // An object moves by what the images before it grew (the table lists objects by number,
      // not by place); an unwritten one (0) stays 0.
      const shiftAt = (offset: number) => moved.reduce((sum, m) => (m.from < offset ? sum + m.by : sum), 0);
      const lines = layout.entries.map(({ offset, rest }) => `${String(offset === 0 ? 0 : offset + shiftAt(offset)).padStart(10, '0')}${rest}`);
      await put(Buffer.from(`xref\n0 ${layout.entries.length}\n${lines.join('')}${layout.trailer}startxref\n${xrefAt}\n%%EOF`, 'latin1'));
      await out.close();
    } catch (err) {
      await out.close().catch(() => {});
      await unlink(path).catch(() => {});
      throw err;
    }
    return { path, bytes: written };
  }

  /** Closes and removes the spool; called once the writer is done with, whatever the outcome. */
  async discard(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.spool.close().catch(() => {});
    await unlink(this.spoolPath).catch(() => {});
  }
}

const STREAM_END = '\nendstream\nendobj';

interface ImageSlot {
  page: number;
  start: number;
  end: number;
  /** The object's text up to its stream's first byte, for the sheet's image. */
  head(width: number, height: number, length: number): string;
}

/**
 * Where jsPDF's file holds each stand-in image object, and the cross-reference table that the
 * larger images need: every object after an image moves by what the images before it grew.
 */
function layOut(base: Buffer, objectOfPage: readonly number[]): { images: ImageSlot[]; entries: { offset: number; rest: string }[]; trailer: string; xrefAt: number } {
  const text = base.toString('latin1');
  const tail = /startxref\n(\d+)\n%%EOF\s*$/.exec(text);
  if (!tail) throw new Error('The PDF has no cross-reference table');
  const xrefAt = Number(tail[1]);
  const head = /^xref\n0 (\d+)\n/.exec(text.slice(xrefAt, xrefAt + 40));
  if (!head) throw new Error('The PDF has no cross-reference table');
  const count = Number(head[1]);
  const entriesAt = xrefAt + head[0].length;
  const entries: { offset: number; rest: string }[] = [];
  for (let k = 0; k < count; k++) {
    const line = text.slice(entriesAt + 20 * k, entriesAt + 20 * (k + 1));
    const m = /^(\d{10})( \d{5} [nf] \n)$/.exec(line);
    if (!m) throw new Error(`The PDF's cross-reference entry ${k} is not one`);
    entries.push({ offset: Number(m[1]), rest: m[2] });
  }
  const trailer = text.slice(entriesAt + 20 * count, tail.index);
  const images: ImageSlot[] = objectOfPage.map((id, page) => {
    const start = entries[id]?.offset;
    if (!start || !text.startsWith(`${id} 0 obj`, start)) throw new Error(`The PDF's image of page ${page + 1} is not where its table says`);
    const stream = text.indexOf('stream\n', start);
    const close = text.indexOf(STREAM_END, stream);
    if (stream < 0 || close < 0) throw new Error(`The PDF's image of page ${page + 1} has no stream`);
    const dict = text.slice(start, stream + 'stream\n'.length);
    return {
      page,
      start,
      end: close + STREAM_END.length,
      head: (width, height, length) => dict.replace(/\/Width \d+/, `/Width ${width}`).replace(/\/Height \d+/, `/Height ${height}`).replace(/\/Length \d+/, `/Length ${length}`),
    };
  });
  images.sort((a, b) => a.start - b.start);
  return { images, entries, trailer, xrefAt };
}
