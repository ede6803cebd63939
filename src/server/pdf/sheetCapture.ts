// A document drawn as the page's reports are: each printed sheet an image, with the sheet's text
// laid invisibly over it in embedded Noto faces. Chromium's own PDF maps Devanagari glyphs back
// to letters one by one, so its text reads "ॐ  ी वै  द क" where the page shows "ॐ श्री वैदिक"; the
// text layer keeps the words as the document holds them, so a search or a copy finds them.
import type { Page } from 'playwright-core';
import type { RenderedPage, TextBox } from '../../shared/pdfText/captureTypes';
import { PAGE_JPEG_QUALITY } from '../../shared/pdfText/jpegQuality';
import { frameTextBoxes } from '../../shared/pdfText/textBoxes';
import { type PdfFonts, writeTextPdfBytes } from '../../shared/pdfText/textPdf';

const UNIT_PX: Readonly<Record<string, number>> = { px: 1, pt: 96 / 72, in: 96, cm: 96 / 2.54, mm: 96 / 25.4 };

/** A CSS length ("210mm", "8.5in") in CSS px; NaN for what is not one. */
export function cssLengthPx(length: string): number {
  const m = /^(\d+(?:\.\d+)?)(px|pt|in|cm|mm)$/.exec(length.trim());
  return m ? Number(m[1]) * UNIT_PX[m[2]] : Number.NaN;
}

/** The sheet a print page size ("210mm 297mm") makes: its size in whole CSS px and in pt. */
export function sheetOf(sizeCss: string): { width: number; height: number; widthPt: number; heightPt: number } {
  const [w, h] = sizeCss.split(/\s+/).map(cssLengthPx);
  if (!(w > 0 && h > 0)) throw new Error(`Not a page size: ${sizeCss}`);
  return { width: Math.round(w), height: Math.round(h), widthPt: (w * 72) / 96, heightPt: (h * 72) / 96 };
}

/**
 * Pixels of one sheet's image: an A4 sheet (794 × 1123 CSS px) at twice its size, 192 dots an
 * inch, which is what a screen shows at 200 %; a larger paper gets as many, its print being larger.
 * Three times as many cost a year's calendar 19 MB and most of its drawing time.
 */
export const SHEET_PIXELS = 794 * 1123 * 4;

/** How many image pixels a CSS px gets, at most two. */
export const sheetScale = (sheet: { width: number; height: number }) => Math.min(2, Math.sqrt(SHEET_PIXELS / (sheet.width * sheet.height)));

// Sent to the browser as text; a bundler's name helper, if it wrapped the function, is given a stand-in.
const TEXT_BOXES_SOURCE = `(() => { const __name = (target) => target; return (${frameTextBoxes.toString()}); })()`;

/** The boxes of the whole document, each given to the sheet its middle lies on, in that sheet's px. */
export function boxesBySheet(boxes: readonly TextBox[], tops: readonly number[], sheetHeight: number): TextBox[][] {
  const out: TextBox[][] = tops.map(() => []);
  for (const box of boxes) {
    const mid = box.y + box.height / 2;
    const i = tops.findIndex((top) => mid >= top && mid < top + sheetHeight);
    if (i >= 0) out[i].push({ ...box, y: box.y - tops[i] });
  }
  return out;
}

/**
 * The PDF of a page already laid out for print in a viewport one sheet in size (see `sheetOf`):
 * one page for each element `sheets` selects; null where it selects none, since a document
 * without sheets is better paged by the browser's print (it never cuts a line in two).
 */
export async function captureSheets(page: Page, sizeCss: string, sheets: string, fonts: PdfFonts): Promise<Buffer | null> {
  const sheet = sheetOf(sizeCss);
  const tops = await page.evaluate(
    (selector) => (selector ? [...document.querySelectorAll(selector)] : []).map((el) => el.getBoundingClientRect().top - document.documentElement.getBoundingClientRect().top),
    sheets,
  );
  if (!tops.length) return null;
  const boxesOf = await page.evaluateHandle(TEXT_BOXES_SOURCE);
  const all = (await boxesOf.evaluate((fn) => (fn as (el: HTMLElement) => TextBox[])(document.documentElement))) as TextBox[];
  const boxes = boxesBySheet(all, tops, sheet.height);
  const pages: RenderedPage[] = [];
  for (const [i, top] of tops.entries()) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    // The document is static (scripts off, nothing focused): no animation or caret to settle first.
    const jpeg = await page.screenshot({ type: 'jpeg', quality: Math.round(PAGE_JPEG_QUALITY * 100) });
    pages.push({ jpeg: new Uint8Array(jpeg), width: sheet.width, height: sheet.height, text: boxes[i] });
  }
  return Buffer.from(writeTextPdfBytes(pages, fonts, () => ({ width: sheet.widthPt, height: sheet.heightPt })));
}
