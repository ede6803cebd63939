// The report PDF: each page its frame's image, with the frame's text laid over it invisibly, box
// by box, in the bundled Noto faces embedded in the file, so the text can be searched, copied and
// read aloud. One layout px is one pt; an A4 frame is an A4 page, any other keeps its own size.
import { jsPDF } from 'jspdf';
import type { RenderedPage, TextBox } from './captureTypes';
import { pageSizeFor } from './pageSize';

/** TrueType bytes of the two faces the text layer is set in. */
export interface PdfFonts {
  latin: Uint8Array;
  devanagari: Uint8Array;
}

export const LATIN_FONT = 'NotoSans-Regular';
export const DEVANAGARI_FONT = 'NotoSansDevanagari-Regular';

// Devanagari, its extensions and the joiners that shape it; everything else is set in Noto Sans,
// whose subset holds the spaces, digits and punctuation the Devanagari subset lacks.
const DEVANAGARI = /[\u0900-\u097F\u1CD0-\u1CFF\uA830-\uA83F\uA8E0-\uA8FF]|\u200C|\u200D/;

export interface ScriptRun {
  text: string;
  devanagari: boolean;
}

/** The text cut where it passes between Devanagari and the other letters. */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  for (const ch of text) {
    const devanagari = DEVANAGARI.test(ch);
    const last = runs[runs.length - 1];
    if (last && last.devanagari === devanagari) last.text += ch;
    else runs.push({ text: ch, devanagari });
  }
  return runs;
}

// A face's bytes as jsPDF's text of bytes, made once: every PDF embeds the same two faces.
const binaryStrings = new WeakMap<Uint8Array, string>();

function binaryString(bytes: Uint8Array): string {
  const known = binaryStrings.get(bytes);
  if (known !== undefined) return known;
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  binaryStrings.set(bytes, out);
  return out;
}

/** Embeds the two faces in the document under `LATIN_FONT` and `DEVANAGARI_FONT`. */
export function addPdfFonts(doc: jsPDF, fonts: PdfFonts): void {
  doc.addFileToVFS(LATIN_FONT, binaryString(fonts.latin));
  doc.addFont(LATIN_FONT, LATIN_FONT, 'normal', 400, 'Identity-H');
  doc.addFileToVFS(DEVANAGARI_FONT, binaryString(fonts.devanagari));
  doc.addFont(DEVANAGARI_FONT, DEVANAGARI_FONT, 'normal', 400, 'Identity-H');
}

/** Whether `addPdfFonts` embedded the faces in this document. */
export function hasPdfFonts(doc: jsPDF): boolean {
  const list = doc.getFontList();
  return LATIN_FONT in list && DEVANAGARI_FONT in list;
}

// The box's middle sits a little above the baseline: about a third of the font size, half the
// height of a capital, for the fonts the reports use. The box is in the document's units; jsPDF
// takes font sizes in pt whatever the unit.
/** Lays the box's text invisibly over where it is seen, in the embedded faces (`addPdfFonts`). */
export function drawInvisibleText(doc: jsPDF, box: TextBox): void {
  const size = box.size;
  const k = doc.internal.scaleFactor;
  if (!(size * k > 0.5) || !(box.width > 0)) return;
  const runs = scriptRuns(box.text);
  const widths = runs.map((run) => {
    doc.setFont(run.devanagari ? DEVANAGARI_FONT : LATIN_FONT, 'normal');
    return doc.getStringUnitWidth(run.text) * size;
  });
  const natural = widths.reduce((a, b) => a + b, 0);
  if (!(natural > 0)) return;
  // Stretched or squeezed to the box the browser drew, so a selection covers what is seen.
  const scale = Math.min(10, Math.max(0.1, box.width / natural));
  let x = box.x;
  runs.forEach((run, i) => {
    doc.setFont(run.devanagari ? DEVANAGARI_FONT : LATIN_FONT, 'normal');
    doc.setFontSize(size * k);
    doc.text(run.text, x, box.y + box.height / 2 + size * 0.35, { baseline: 'alphabetic', renderingMode: 'invisible', horizontalScale: scale });
    x += widths[i] * scale;
  });
}

/** The document of the rendered pages, each its image with its text over it; `sizeOf` gives a page's size in pt (its own, A4 for an A4 frame, by default). */
export function writeTextPdf(pages: readonly RenderedPage[], fonts: PdfFonts, sizeOf?: (page: RenderedPage) => { width: number; height: number }): Blob {
  return new Blob([writeTextPdfBytes(pages, fonts, sizeOf)], { type: 'application/pdf' });
}

/** `writeTextPdf` as the file's bytes, for a writer without Blob at hand (the service). */
export function writeTextPdfBytes(pages: readonly RenderedPage[], fonts: PdfFonts, sizeOf: (page: RenderedPage) => { width: number; height: number } = (p) => pageSizeFor(p.width, p.height)): ArrayBuffer {
  if (!pages.length) throw new Error('The report has no pages.');
  const doc = startTextPdf(sizeOf(pages[0]), fonts);
  for (const [i, page] of pages.entries()) addTextPdfPage(doc, i, page, sizeOf(page));
  return doc.output('arraybuffer');
}

const orientation = (s: { width: number; height: number }) => (s.width > s.height ? 'landscape' : 'portrait');

/** An empty document of the first page's size (pt) with the faces embedded, for `addTextPdfPage`. */
export function startTextPdf(first: { width: number; height: number }, fonts: PdfFonts): jsPDF {
  const doc = new jsPDF({ unit: 'pt', format: [first.width, first.height], orientation: orientation(first), compress: true, putOnlyUsedFonts: true, floatPrecision: 2 });
  addPdfFonts(doc, fonts);
  return doc;
}

/** Page `i` (from 0, in order) of `startTextPdf`'s document: its image over the page, its text over that. */
export function addTextPdfPage(doc: jsPDF, i: number, page: RenderedPage, size: { width: number; height: number }): void {
  if (i > 0) doc.addPage([size.width, size.height], orientation(size));
  // Named by its page: jsPDF's own name for an image is a hash of its first half, which two
  // pages that begin alike share, and the second would show the first's image.
  doc.addImage(page.jpeg, 'JPEG', 0, 0, size.width, size.height, `page-${i + 1}`, 'NONE');
  // Frame px to page pt: the same for an A4 frame to a hair, exact for any other.
  const sx = size.width / page.width;
  const sy = size.height / page.height;
  for (const box of page.text ?? []) drawInvisibleText(doc, { ...box, x: box.x * sx, y: box.y * sy, width: box.width * sx, height: box.height * sy, size: box.size * sy });
}
