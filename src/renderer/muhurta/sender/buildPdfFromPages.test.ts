// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPdf } from '../../../../tests/support/pdfReadBack';
import type { RenderedPage } from '../../capture/captureTypes';
import { woffToSfnt } from '../../capture/woff';
import { buildPdfFromPages, findPageElements, PAGE_MARKER, writeA4Pdf } from './buildPdfFromPages';

/**
 * An ES module has no `require` of its own. This one is made only to resolve the font files inside
 * their installed packages, so the tests hold no path into node_modules.
 */
const require = createRequire(import.meta.url);
const woff = (file: string) => new Uint8Array(readFileSync(require.resolve(file)));
// A 1 by 1 baseline JPEG.
const JPEG = Uint8Array.from(Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AN//Z', 'base64'));

/** A container of `n` marked pages, each holding its number and an editable footer. */
function pages(n: number, label: string): HTMLElement {
  const root = document.createElement('div');
  for (let i = 1; i <= n; i++) {
    const page = document.createElement('div');
    page.className = PAGE_MARKER;
    // The paragraph and footer have no space between them, so `textContent` of a page reads
    // "visible 1Footer 1". The expected strings below depend on this.
    page.innerHTML = `<p>${label} ${i}</p><footer contenteditable="true">Footer ${i}</footer>`;
    root.appendChild(page);
  }
  // The pages must stand in the document, because a later test counts marked elements over the
  // whole of it to see whether the clones were taken out.
  document.body.appendChild(root);
  return root;
}

/**
 * Stands in for a renderer. The one text item carries everything the frame says, which lets a test
 * tell from the result which page was drawn, in what order and with what edits.
 */
const drawnText = (frame: HTMLElement): RenderedPage => ({ jpeg: JPEG, width: 640, height: 905, text: [{ text: frame.textContent ?? '', x: 0, y: 0, width: 100, height: 10, size: 10 }] });

/**
 * FileReader answers through events, so it is wrapped in a promise. The cast holds because
 * `readAsArrayBuffer` yields an ArrayBuffer when it succeeds.
 */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

afterEach(() => {
  // `pages` appends to the body and does not clean up. Pages left from one test would upset the
  // count of marked elements in another.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('findPageElements', () => {
  it('takes the preview pages when the preview holds every page, else the capture container\'s', () => {
    const capture = pages(3, 'capture');
    const visible = pages(3, 'visible');
    // Both containers hold three marked pages, so the counts match and the preview wins.
    expect(findPageElements({ capture, visible }).map((p) => p.textContent)).toEqual(['visible 1Footer 1', 'visible 2Footer 2', 'visible 3Footer 3']);
    const onePreviewPage = pages(1, 'one');
    // One preview page against three captured ones means the preview is not showing the whole
    // document. Taking it would lose pages 2 and 3.
    expect(findPageElements({ capture, visible: onePreviewPage }).map((p) => p.querySelector('p')?.textContent)).toEqual(['capture 1', 'capture 2', 'capture 3']);
  });

  it('falls back on the preview, the other container, then each child of the first container there is', () => {
    const empty = document.createElement('div');
    expect(findPageElements({ capture: empty, visible: pages(2, 'v') })).toHaveLength(2);
    expect(findPageElements({ capture: empty, other: pages(1, 'o') })).toHaveLength(1);
    const plain = document.createElement('div');
    plain.innerHTML = '<section><span>a</span><span>x</span></section><section><b>b</b></section><section></section>';
    // No element is marked here, so the first element child of each section stands for a page: "a"
    // from the first, where "x" is passed over, and "b" from the second. The empty section has no
    // child and gives no page.
    expect(findPageElements({ capture: plain }).map((p) => p.textContent)).toEqual(['a', 'b']);
    expect(findPageElements({})).toEqual([]);
  });
});

describe('buildPdfFromPages', () => {
  // The written document is the list of the drawn pages' texts.
  let written: (string | undefined)[] = [];
  // Passing `write` keeps the real PDF writer and its fonts from being loaded. `written` changes
  // only when `write` runs, so after a build that ends in null it still holds the list of the
  // build before.
  const fast = {
    settleMs: 0,
    write: async (p: readonly RenderedPage[]) => {
      written = p.map((x) => x.text?.[0]?.text);
      return new Blob(['%PDF-']);
    },
  };

  it('captures clones that carry the preview\'s in-place edits, laid out at full size, and removes them after', async () => {
    const capture = pages(2, 'page');
    const visible = pages(2, 'page');
    // Only the preview's second footer changes. The capture container still says "Footer 2", so
    // the expected text can come from the preview alone.
    visible.querySelectorAll('footer')[1].textContent = 'Corrected by hand';
    const seen: HTMLElement[] = [];
    const primary = vi.fn(async (frame: HTMLElement) => {
      seen.push(frame);
      return drawnText(frame);
    });
    // Both renderers have to be passed. With one missing, `buildPdfFromPages` ignores the other
    // and loads its default pair.
    const blob = await buildPdfFromPages({ capture, visible }, { ...fast, primary, fallback: primary });
    expect(blob).not.toBeNull();
    expect(written).toEqual(['page 1Footer 1', 'page 2Corrected by hand']);
    // Clones, not the preview's own nodes, sized and freed of editing for the capture.
    expect(seen.every((f) => !visible.contains(f) && f.style.width === '640px' && f.style.height === '905px' && !f.querySelector('[contenteditable]'))).toBe(true);
    // Clones keep the marker class. Two capture pages and two preview pages make 4; a host left
    // behind would make it 6.
    expect(document.querySelectorAll(`.${PAGE_MARKER}`)).toHaveLength(4);
  });

  it('draws a page whose first renderer stalls with the second, so every page element gives a page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const capture = pages(3, 'p');
    // The promise for page 2 neither resolves nor rejects, so the timeout is the one thing that
    // can end the wait and pass the page to the second renderer.
    const primary = vi.fn(async (frame: HTMLElement) => (frame.textContent?.startsWith('p 2') ? new Promise<RenderedPage>(() => {}) : drawnText(frame)));
    const fallback = vi.fn(async (frame: HTMLElement) => drawnText(frame));
    // 30 ms replaces the default of 5000, since the test has to sit through the whole wait for
    // page 2.
    const blob = await buildPdfFromPages({ capture }, { ...fast, primary, fallback, timeoutMs: 30 });
    expect(blob).not.toBeNull();
    expect(written).toEqual(['p 1Footer 1', 'p 2Footer 2', 'p 3Footer 3']);
    // One call, for page 2. Pages 1 and 3 were drawn at the first try and skip the second
    // renderer.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('leaves out a page neither renderer can draw, and gives no document without pages', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const capture = pages(2, 'p');
    // Serves as both renderers, so page 1 fails twice and is dropped while page 2 succeeds at
    // once.
    const fails = async (frame: HTMLElement) => (frame.textContent?.startsWith('p 1') ? Promise.reject(new Error('tainted')) : drawnText(frame));
    const blob = await buildPdfFromPages({ capture }, { ...fast, primary: fails, fallback: fails });
    expect(blob).not.toBeNull();
    expect(written).toEqual(['p 2Footer 2']);
    expect(await buildPdfFromPages({ capture: document.createElement('div') }, { ...fast, primary: fails, fallback: fails })).toBeNull();
    // The label "p 1" makes the page read "p 1 1", which still starts with "p 1", so its single
    // page fails in both renderers.
    expect(await buildPdfFromPages({ capture: pages(1, 'p 1') }, { ...fast, primary: fails, fallback: fails })).toBeNull();
    // The order follows the two null builds: first no page found, then pages found but none drawn.
    // The first build adds nothing here, because a lost page is reported as a warning as long as
    // another was drawn.
    expect(error.mock.calls.map((c) => c[0])).toEqual(['[PDF] No muhurta page to capture', '[PDF] No page could be drawn']);
  });
});

describe('writeA4Pdf', () => {
  it('stretches pages of any size over portrait A4 pages, their text searchable', async () => {
    // Faces passed in are used as they are, so `writeA4Pdf` does not go through `loadPdfFonts`.
    // Two are needed, as the pages below hold Latin and Devanagari text.
    const fonts = {
      latin: woffToSfnt(woff('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff')),
      devanagari: woffToSfnt(woff('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff')),
    };
    const page = (text: string, width: number, height: number): RenderedPage => ({ jpeg: JPEG, width, height, text: [{ text, x: 20, y: 20, width: 200, height: 14, size: 12 }] });
    const blob = await writeA4Pdf([page('Option 1 Window', 640, 905), page('शुभ समय', 700, 990)], fonts);
    const read = await readPdf(await blobBytes(blob));
    // The sources measure 640 by 905 and 700 by 990, yet both come out at 595 by 842 points, which
    // is A4 (210 by 297 mm) rounded.
    expect(read.map((p) => [Math.round(p.width), Math.round(p.height)])).toEqual([
      [595, 842],
      [595, 842],
    ]);
    expect(read[0].text).toContain('Option 1 Window');
    // White space is removed first, so the check rests on the letters and not on where the
    // read-back puts gaps between them.
    expect(read[1].text.replace(/\s/g, '')).toContain('शुभसमय');
  });
});
