// The muhurta document as an A4 PDF: the preview's pages (with the astrologer's in-place edits)
// cloned at full size into the capture container, each drawn into a JPEG and stretched over one
// A4 page, the page's text laid invisibly over it so the PDF can be searched.
import type { RenderedPage } from '../../capture/captureTypes';
import { A4_POINTS } from '../../capture/pageSize';
import type { PdfFonts } from '../../capture/textPdf';

export const PAGE_MARKER = 'letterhead-page-item';
const DEFAULT_WIDTH = 640;

export interface PdfContainers {
  /** The hidden container that holds every page at full size. */
  capture?: HTMLElement | null;
  /** The preview the astrologer sees and may edit. */
  visible?: HTMLElement | null;
  /** A further page container, tried last. */
  other?: HTMLElement | null;
}

export type PageRenderer = (frame: HTMLElement) => Promise<RenderedPage>;

export interface PdfCaptureOptions {
  /** The page colour drawn behind each page. */
  background?: string;
  /** The first renderer, given `timeoutMs` per page. */
  primary?: PageRenderer;
  /** The renderer a page falls back on when the first fails or stalls. */
  fallback?: PageRenderer;
  /** Writes the drawn pages, each stretched over an A4 page. */
  write?: (pages: readonly RenderedPage[]) => Promise<Blob>;
  timeoutMs?: number;
  /** The wait after the fonts are ready, for the last layout to settle. */
  settleMs?: number;
}

const marked = (root: HTMLElement | null | undefined): HTMLElement[] => (root ? [...root.querySelectorAll<HTMLElement>(`.${PAGE_MARKER}`)] : []);

/**
 * The page elements in document order. The capture container's pages, each replaced by the
 * preview's page of the same place when the preview holds every page, so that what the astrologer
 * corrected on the preview is what is captured; else the preview's, else the other container's;
 * else each child of the first container there is (its first marked element, else its first child).
 */
export function findPageElements(c: PdfContainers): HTMLElement[] {
  const capture = marked(c.capture);
  const visible = marked(c.visible);
  if (capture.length) return visible.length === capture.length ? visible : capture;
  if (visible.length) return visible;
  const other = marked(c.other);
  if (other.length) return other;
  const root = [c.capture, c.visible, c.other].find((x): x is HTMLElement => !!x);
  if (!root) return [];
  return [...root.children].flatMap((child) => {
    const el = (child.querySelector<HTMLElement>(`.${PAGE_MARKER}`) ?? child.firstElementChild ?? null) as HTMLElement | null;
    return el ? [el] : [];
  });
}

/** The layout size of a page: its drawn width (640 without one) and height (A4 to that width without one). */
export function pageSizeOf(el: HTMLElement): { width: number; height: number } {
  const width = el.offsetWidth || DEFAULT_WIDTH;
  return { width, height: el.offsetHeight || Math.round((width * 297) / 210) };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The page was not drawn within ${ms} ms.`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Clones of the pages at exactly their size, laid out off screen beside the capture container. */
function stage(pages: readonly HTMLElement[], near: HTMLElement | null | undefined): { clones: HTMLElement[]; remove: () => void } {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-20000px;top:0;pointer-events:none;';
  const clones = pages.map((page) => {
    const { width, height } = pageSizeOf(page);
    // Nodes, never markup: the clone holds every edit as the preview shows it.
    const clone = page.cloneNode(true) as HTMLElement;
    for (const el of [clone, ...clone.querySelectorAll<HTMLElement>('[contenteditable]')]) el.removeAttribute('contenteditable');
    Object.assign(clone.style, { transform: 'none', margin: '0', maxWidth: 'none', maxHeight: 'none', minWidth: '0', minHeight: '0', width: `${width}px`, height: `${height}px` });
    host.appendChild(clone);
    return clone;
  });
  (near?.parentElement ?? document.body).appendChild(host);
  return { clones, remove: () => host.remove() };
}

/** Every drawn page stretched over a portrait A4 page, whatever its own size. */
export async function writeA4Pdf(pages: readonly RenderedPage[], fonts?: PdfFonts): Promise<Blob> {
  const { writeTextPdf } = await import('../../capture/textPdf');
  const faces = fonts ?? (await (await import('../../capture/pdfFonts')).loadPdfFonts());
  return writeTextPdf(pages, faces, () => ({ ...A4_POINTS }));
}

async function defaultRenderers(background: string): Promise<{ primary: PageRenderer; fallback: PageRenderer }> {
  const { rasterizeFrame } = await import('../../capture/frameRaster');
  return {
    primary: (frame) => rasterizeFrame(frame, { scale: 2, quality: 0.94, background }),
    // The second try leaves the web fonts out, so whatever stalled the first cannot stall it again.
    fallback: (frame) => rasterizeFrame(frame, { scale: 1.8, quality: 0.9, background, fonts: false }),
  };
}

/** The document, or null (logged) when there are no pages or nothing could be drawn. */
export async function buildPdfFromPages(containers: PdfContainers, options: PdfCaptureOptions = {}): Promise<Blob | null> {
  let staged: { clones: HTMLElement[]; remove: () => void } | null = null;
  try {
    // Ends any in-place editing, so the last word typed is part of the page.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const pages = findPageElements(containers);
    if (!pages.length) {
      console.error('[PDF] No muhurta page to capture');
      return null;
    }
    staged = stage(pages, containers.capture ?? containers.visible);
    if (document.fonts?.ready) await document.fonts.ready;
    await new Promise((r) => setTimeout(r, options.settleMs ?? 400));
    const background = options.background || '#fffdf5';
    const renderers = options.primary && options.fallback ? { primary: options.primary, fallback: options.fallback } : await defaultRenderers(background);
    const drawn: RenderedPage[] = [];
    for (const [i, clone] of staged.clones.entries()) {
      try {
        drawn.push(await withTimeout(renderers.primary(clone), options.timeoutMs ?? 5000));
        continue;
      } catch (error) {
        console.warn(`[PDF] Page ${i + 1}: first renderer failed (${messageOf(error)}); trying the second`);
      }
      try {
        drawn.push(await renderers.fallback(clone));
      } catch (error) {
        console.warn(`[PDF] Page ${i + 1} could not be drawn and is left out: ${messageOf(error)}`);
      }
    }
    if (!drawn.length) {
      console.error('[PDF] No page could be drawn');
      return null;
    }
    return await (options.write ?? writeA4Pdf)(drawn);
  } catch (error) {
    console.error('[PDF] The muhurta PDF could not be made:', messageOf(error));
    return null;
  } finally {
    staged?.remove();
  }
}
