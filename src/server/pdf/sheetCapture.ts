// A document drawn as the page's reports are: each printed sheet an image, with the sheet's text
// laid invisibly over it in embedded Noto faces. Chromium's own PDF maps Devanagari glyphs back
// to letters one by one, so its text reads "ॐ  ी वै  द क" where the page shows "ॐ श्री वैदिक"; the
// text layer keeps the words as the document holds them, so a search or a copy finds them.
import type { CDPSession, Page } from 'playwright-core';
import type { TextBox } from '../../shared/pdfText/captureTypes';
import { PAGE_JPEG_QUALITY } from '../../shared/pdfText/jpegQuality';
import { frameTextBoxes } from '../../shared/pdfText/textBoxes';
import type { PdfFonts } from '../../shared/pdfText/textPdf';
import { SheetPdfWriter } from './sheetPdf';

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

/** Device pixels of a CSS px in the PDF browser: an A4 sheet's image at 192 dots an inch, what a screen shows at 200 %. */
export const PRINT_SCALE = 2;

/**
 * Pixels of one sheet's image: an A4 sheet (794 × 1123 CSS px) at twice its size; a larger paper
 * gets as many, its print being larger. Three times as many cost a year's calendar 19 MB and most
 * of its drawing time, which grows with the pixels.
 */
export const SHEET_PIXELS = 794 * 1123 * PRINT_SCALE ** 2;

/**
 * How many image pixels a CSS px of this sheet gets: `PRINT_SCALE` up to A4's size, fewer above
 * it, in hundredths (each scale is a browser of its own).
 */
export const sheetScale = (sheet: { width: number; height: number }) => Math.min(PRINT_SCALE, Math.floor(100 * Math.sqrt(SHEET_PIXELS / (sheet.width * sheet.height))) / 100);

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

/** The text boxes of the whole document. */
async function documentBoxes(page: Page): Promise<TextBox[]> {
  const boxesOf = await page.evaluateHandle(TEXT_BOXES_SOURCE);
  // One text across, not a value per box: Playwright's form of 27,000 boxes took the service 160 MB.
  return JSON.parse(await boxesOf.evaluate((fn) => JSON.stringify((fn as (el: HTMLElement) => TextBox[])(document.documentElement)))) as TextBox[];
}

/** Sheets from which a second browser shoots half of them: it first loads the whole document, some 0.8 s for a year. */
export const SHARED_FROM = 8;

/** A page in another browser with the same document laid out in a viewport one sheet in size, or null when none is free. */
export type SheetHelper = () => Promise<Page | null>;

/** The sheet at `top` as the browser draws it, a JPEG at the browser's own scale. */
async function shootSheet(page: Page, cdp: CDPSession, top: number): Promise<Buffer> {
  await page.evaluate((y) => window.scrollTo(0, y), top);
  const shot = (await cdp.send('Page.captureScreenshot', { format: 'jpeg', quality: Math.round(PAGE_JPEG_QUALITY * 100), captureBeyondViewport: false })) as { data: string };
  return Buffer.from(shot.data, 'base64');
}

/**
 * The PDF of a page already laid out for print in a viewport one sheet in size (see `sheetOf`),
 * in a browser whose own scale is the sheet's (`sheetScale`): one page for each element `sheets`
 * selects, written to a file in `dir` (the caller moves or removes it); null where it selects
 * none, since a document without sheets is better paged by the browser's print (it never cuts a
 * line in two). Each sheet's image is written as it comes (`SheetPdfWriter`); the text layer is
 * laid out while the browsers shoot. Of many sheets, `helper`'s page shoots a share.
 */
export async function captureSheets(page: Page, sizeCss: string, sheets: string, fonts: PdfFonts, dir: string, helper?: SheetHelper): Promise<{ path: string; bytes: number } | null> {
  const sheet = sheetOf(sizeCss);
  const tops = await page.evaluate(
    (selector) => (selector ? [...document.querySelectorAll(selector)] : []).map((el) => el.getBoundingClientRect().top - document.documentElement.getBoundingClientRect().top),
    sheets,
  );
  if (!tops.length) return null;
  const boxes = boxesBySheet(await documentBoxes(page), tops, sheet.height);
  const writer = await SheetPdfWriter.create(dir, tops.length, sheet, fonts);
  try {
    // Sheets are taken one at a time by whichever browser is free; one a browser failed to shoot
    // goes back for the other.
    let next = 0;
    const again: number[] = [];
    const take = () => again.pop() ?? (next < tops.length ? next++ : undefined);
    // The viewport as the browser drew it, at its own scale: Playwright's screenshot asks for the
    // context's scale and has each sheet drawn a second time, and hides the caret by restyling the
    // whole document first. The document is static (scripts off, nothing focused): no animation or
    // caret to settle.
    const shootAll = async (p: Page) => {
      const cdp = await p.context().newCDPSession(p);
      try {
        for (let i = take(); i !== undefined; i = take()) {
          let jpeg: Buffer;
          try {
            jpeg = await shootSheet(p, cdp, tops[i]);
          } catch (err) {
            again.push(i);
            throw err;
          }
          await writer.addImage(i, jpeg);
        }
      } finally {
        await cdp.detach().catch(() => {});
      }
    };
    let mainDone = false;
    const main = shootAll(page).finally(() => {
      mainDone = true;
    });
    // Its failure (a render ended at its time limit) may come while the text layer is laid out:
    // observed here so that it is no unhandled rejection, and thrown by the await below.
    main.catch(() => {});
    // The other browser's share: its failure leaves the rest to this one.
    const shared =
      helper && tops.length >= SHARED_FROM
        ? (async () => {
            const other = await helper();
            if (other && !mainDone) await shootAll(other);
          })().catch(() => {})
        : Promise.resolve();
    // The text layer, a page at a time between the browsers' answers, and its file once whole.
    for (const pageBoxes of boxes) {
      writer.addText(pageBoxes);
      await new Promise((r) => setImmediate(r));
    }
    writer.prepare();
    await main;
    await shared;
    if (again.length) await shootAll(page);
    return await writer.finish();
  } finally {
    await writer.discard();
  }
}
