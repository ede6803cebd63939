// Turning the capture container's page frames into a PDF: which frames (each id once, in document
// order, never the preview's copies), when the frames are ready to draw, and the page-by-page loop
// with its progress. Drawing a frame and writing the document go through a capture backend.

import type { CaptureBackend, RenderedPage } from './captureTypes';

export type { CaptureBackend, RenderedPage };

export const FRAME_PREFIX = 'pdf-section-';
export const PAGE_ID_PREFIX = 'vezi_page_';

/** The page ids of the container's frames, each once, in document order. */
export function captureFrameIds(container: ParentNode): string[] {
  const out: string[] = [];
  for (const el of container.querySelectorAll<HTMLElement>(`[id^="${FRAME_PREFIX}${PAGE_ID_PREFIX}"]`)) {
    const id = el.id.slice(FRAME_PREFIX.length);
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

/** The line an embedded widget shows while it still computes, in either language ("Calculating …", "… की गणना हो रही है"). */
export const CALCULATING_TEXT = /Calculating|गणना (?:हो|की जा) रही है/;

/** Whether a widget under `container` still computes: it shows its calculating line, or marks itself busy. */
export function stillComputing(container: ParentNode & Node): boolean {
  return CALCULATING_TEXT.test(container.textContent ?? '') || container.querySelector('[aria-busy="true"]') !== null;
}

/** Font faces the frames use, as "weight family" pairs for `document.fonts.load`. */
export function fontsUsedBy(container: ParentNode, view: Window = window): string[] {
  const seen = new Set<string>();
  for (const el of container.querySelectorAll<HTMLElement>('*')) {
    if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())) continue;
    const cs = view.getComputedStyle(el);
    const family = cs.fontFamily.split(',')[0]?.trim();
    if (family) seen.add(`${cs.fontStyle === 'italic' ? 'italic ' : ''}${cs.fontWeight} 16px ${family}`);
  }
  return [...seen];
}

const tick = () => new Promise<void>((r) => setTimeout(r, 50));

/**
 * Waits until the frames can be drawn as they look: every image loaded, every font face they use
 * loaded, and no embedded widget still "Calculating ...". Gives up after `limitMs`.
 */
export async function waitForCaptureReady(container: HTMLElement, limitMs = 15_000): Promise<void> {
  const started = Date.now();
  const images = [...container.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(images.map((img) => new Promise<void>((r) => {
    img.addEventListener('load', () => r(), { once: true });
    img.addEventListener('error', () => r(), { once: true });
  })));
  if (typeof document !== 'undefined' && document.fonts?.load) {
    await Promise.all(fontsUsedBy(container).map((f) => document.fonts.load(f).catch(() => [])));
    // Labels measured in a stand-in while a face loaded are laid out again once it has come.
    await tick();
  }
  while (Date.now() - started < limitMs && stillComputing(container)) await tick();
}

/**
 * Frames drawn together where the backend can. Every image of frames reads the inlined faces and
 * lays its frames out anew (about 0.2 s each), so a report is drawn from as few as memory allows:
 * a long dasha report in one.
 */
export const FRAMES_AT_ONCE = 100;

/** Each frame in order, one page each; `onPage` says "page i of n" and the loop yields between draws. */
export async function captureReport(container: HTMLElement, backend: CaptureBackend, onPage: (page: number, total: number) => void = () => undefined): Promise<{ pdf: Blob; pages: RenderedPage[] }> {
  await waitForCaptureReady(container);
  const ids = captureFrameIds(container);
  console.info(`[PDF] Captured ${ids.length} unique pages from DOM`);
  const pages: RenderedPage[] = [];
  const step = backend.renderFrames ? FRAMES_AT_ONCE : 1;
  for (let i = 0; i < ids.length; i += step) {
    const batch: HTMLElement[] = [];
    const numbers: number[] = [];
    for (const [k, id] of ids.slice(i, i + step).entries()) {
      const frame = container.querySelector<HTMLElement>(`[id="${FRAME_PREFIX}${id}"]`);
      if (!frame) continue;
      batch.push(frame);
      numbers.push(i + k + 1);
    }
    if (!batch.length) continue;
    const starting = (k: number) => {
      console.info(`Rendering page ${numbers[k]}/${ids.length}: ${ids[numbers[k] - 1]}`);
      onPage(numbers[k], ids.length);
    };
    if (backend.renderFrames) pages.push(...(await backend.renderFrames(batch, starting)));
    else {
      starting(0);
      pages.push(await backend.renderFrame(batch[0]));
    }
    await new Promise((r) => setTimeout(r, 0));
  }
  return { pdf: await backend.writePdf(pages), pages };
}

/**
 * The backend of this build: frames drawn by the browser itself through an SVG foreign object, a few
 * at a time, one JPEG page each, written with jsPDF with each frame's text laid invisibly over its image. Loaded
 * on demand, off the page's first load.
 */
export async function loadCaptureBackend(): Promise<CaptureBackend> {
  const [{ rasterizeFrame, rasterizeFrames }, { writeTextPdf }, { loadPdfFonts }] = await Promise.all([import('./frameRaster'), import('./textPdf'), import('./pdfFonts')]);
  return { renderFrame: (frame) => rasterizeFrame(frame), renderFrames: (frames, onFrame) => rasterizeFrames(frames, {}, onFrame), writePdf: async (pages) => writeTextPdf(pages, await loadPdfFonts()) };
}
