// The calendar's sheets as images: each page of the PDF is its own sheet, whole and nothing of
// the next, at the resolution its paper gets.
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readPdf } from '../../../tests/support/pdfReadBack';
import { createHtmlPdfRenderer, DEFAULT_PDF_LIMITS, DocumentRefusedError } from './htmlPdf';
import { SHARED_FROM, sheetOf, sheetScale } from './sheetCapture';

const COLOURS = [
  [220, 30, 30],
  [30, 160, 40],
  [30, 60, 220],
] as const;

// Sheets of one viewport each, as the calendar lays them out for print, each filled with its colour.
const sheets = (size: string, colours: readonly (readonly number[])[] = COLOURS) => `<!DOCTYPE html><html><head><style>@page{size:${size};margin:0}html,body{margin:0}
@media print{.page-sheet{height:100vh;break-after:page;print-color-adjust:exact}}</style></head><body>
${colours.map((c, i) => `<div class="page-sheet" style="background:rgb(${c.join(',')})"><p>Sheet ${i + 1}</p></div>`).join('')}</body></html>`;

// Twelve sheets, each of its own colour: more than one browser shoots alone.
const TWELVE = Array.from({ length: 12 }, (_, i) => [(i * 20) % 240, 240 - ((i * 20) % 240), (i * 67) % 240]);

interface PageImage {
  width: number;
  height: number;
  /** The colour at a point, as a fraction of the image's width and height. */
  at(x: number, y: number): number[];
}

/** The one image each page paints, decoded. */
async function pageImages(pdf: Buffer): Promise<PageImage[]> {
  const doc = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false, verbosity: 0 }).promise;
  try {
    const out: PageImage[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const ops = await page.getOperatorList();
      const i = ops.fnArray.indexOf(OPS.paintImageXObject);
      const id = ops.argsArray[i][0] as string;
      const img = await new Promise<{ width: number; height: number; data: Uint8ClampedArray }>((resolve) => page.objs.get(id, resolve));
      const channels = img.data.length / (img.width * img.height);
      out.push({
        width: img.width,
        height: img.height,
        at: (x, y) => {
          const o = (Math.min(img.height - 1, Math.floor(y * img.height)) * img.width + Math.min(img.width - 1, Math.floor(x * img.width))) * channels;
          return [...img.data.subarray(o, o + 3)];
        },
      });
    }
    return out;
  } finally {
    await doc.destroy();
  }
}

const near = (seen: number[], want: readonly number[]) => seen.every((v, k) => Math.abs(v - want[k]) <= 24);

// Chromium is needed (CHROME_PATH or PATH), as for the browser tests: without it this fails, never skips.
describe('the sheets of a calendar PDF', () => {
  const renderer = createHtmlPdfRenderer();
  afterAll(() => renderer.close());

  it.each<[string, string, number, number]>([
    // A4 at twice its CSS size; A3 at as many pixels, its print being larger.
    ['A4', '210mm 297mm', 1588, 2246],
    ['A3', '297mm 420mm', 1584, 2238],
  ])('draws each %s sheet whole on its own page at its resolution', async (_paper, size, width, height) => {
    expect(sheetScale(sheetOf(size))).toBeCloseTo(width / sheetOf(size).width, 2);
    const pdf = await renderer.render(sheets(size), { sizeCss: size, textLayer: { sheets: '.page-sheet' } });
    const images = await pageImages(pdf);
    expect(images.map((i) => [i.width, i.height])).toEqual(COLOURS.map(() => [width, height]));
    // Its colour from the top row to the bottom one: no strip of the sheet before or after it.
    images.forEach((img, i) => {
      for (const y of [0, 0.5, 0.999]) expect(near(img.at(0.9, y), COLOURS[i]), `sheet ${i + 1} at ${y}: ${img.at(0.9, y)}`).toBe(true);
    });
  }, 60_000);
});

describe('the browsers that draw sheets', () => {
  const renderer = createHtmlPdfRenderer();
  afterAll(() => renderer.close());
  const a4 = { sizeCss: '210mm 297mm', textLayer: { sheets: '.page-sheet' } };

  it('are one while renders come one after another, and two while two draw at once, each page still its own sheet', async () => {
    await renderer.render(sheets('210mm 297mm'), a4);
    await renderer.render(sheets('210mm 297mm'), a4);
    expect(renderer.launches).toBe(1);
    const pdfs = await Promise.all([renderer.render(sheets('210mm 297mm'), a4), renderer.render(sheets('210mm 297mm'), a4)]);
    expect(renderer.launches).toBe(2);
    for (const pdf of pdfs) {
      const images = await pageImages(pdf);
      expect(images.map((img, i) => near(img.at(0.5, 0.5), COLOURS[i]))).toEqual(COLOURS.map(() => true));
    }
    // A third at once shares them.
    await Promise.all([0, 1, 2].map(() => renderer.render(sheets('210mm 297mm'), a4)));
    expect(renderer.launches).toBe(2);
  }, 90_000);
});

describe('a document of many sheets', () => {
  const renderer = createHtmlPdfRenderer();
  afterAll(() => renderer.close());
  const a4 = { sizeCss: '210mm 297mm', textLayer: { sheets: '.page-sheet' } };

  it('is shared with the second browser, each page still its own sheet in order, written into the file asked for and nothing beside it', async () => {
    expect(TWELVE.length).toBeGreaterThanOrEqual(SHARED_FROM);
    const dir = await mkdtemp(join(tmpdir(), 'sheets-'));
    try {
      const path = join(dir, 'year.pdf');
      const bytes = await renderer.renderToFile(sheets('210mm 297mm', TWELVE), a4, path);
      // The second browser is started to share them.
      expect(renderer.launches).toBe(2);
      expect(await readdir(dir)).toEqual(['year.pdf']);
      const pdf = await readFile(path);
      expect(pdf.length).toBe(bytes);
      const images = await pageImages(pdf);
      expect(images.map((img, i) => near(img.at(0.5, 0.5), TWELVE[i]) || `${i + 1}: ${img.at(0.5, 0.5)}`)).toEqual(TWELVE.map(() => true));
      expect((await readPdf(pdf)).map((p) => p.text.trim())).toEqual(TWELVE.map((_, i) => `Sheet ${i + 1}`));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 90_000);

  it('given up at its time limit leaves no file behind', async () => {
    const quick = createHtmlPdfRenderer(process.env, { ...DEFAULT_PDF_LIMITS, renderMs: 1500 });
    const dir = await mkdtemp(join(tmpdir(), 'sheets-'));
    try {
      const many = Array.from({ length: 400 }, (_, i) => TWELVE[i % 12]);
      const err = await quick.renderToFile(sheets('210mm 297mm', many), a4, join(dir, 'late.pdf')).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(DocumentRefusedError);
      expect((err as DocumentRefusedError).status).toBe(422);
      // The attempt ends once its pages are closed; its spool goes with it.
      await expect.poll(() => readdir(dir)).toEqual([]);
    } finally {
      await quick.close();
      await rm(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
