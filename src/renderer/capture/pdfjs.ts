// pdf.js, set up once for every document reader of the page. Its worker, character maps, standard
// fonts, decoders and colour profile are the package's own, shipped with the page (the build copies
// them under pdfjs/). Scripts inside a PDF never run: the documents are other users' uploads.
import type * as PdfjsLib from 'pdfjs-dist';
import type { DocumentInitParameters, PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/types/src/display/api';
import type * as PdfjsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy, PDFPageProxy };

export interface PdfjsKit {
  lib: typeof PdfjsLib;
  viewer: typeof PdfjsViewer;
}

/** The package folders the build ships, by the option that points at each. */
export const PDFJS_ASSET_DIRS = { cMapUrl: 'cmaps', standardFontDataUrl: 'standard_fonts', wasmUrl: 'wasm', iccUrl: 'iccs' } as const;

let kit: Promise<PdfjsKit> | null = null;

/** pdf.js and its viewer components, loaded on first use (they are large and most screens never read a PDF). */
export function loadPdfjs(): Promise<PdfjsKit> {
  if (!kit) {
    kit = (async () => {
      const lib = await import('pdfjs-dist');
      lib.GlobalWorkerOptions.workerSrc = workerUrl;
      // The viewer module reads the library from this global when it is evaluated.
      (globalThis as { pdfjsLib?: unknown }).pdfjsLib = lib;
      const viewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
      await import('pdfjs-dist/web/pdf_viewer.css');
      return { lib, viewer };
    })();
    // A failed load (a network hiccup) is tried again by the next reader.
    kit.catch(() => {
      kit = null;
    });
  }
  return kit;
}

export type PdfSource = { url: string } | { data: Uint8Array };

/** The options every document is opened with: the shipped assets, and nothing in the file evaluated or scripted. */
export function documentOptions(source: PdfSource, baseUri: string = document.baseURI): DocumentInitParameters {
  const asset = (dir: string) => new URL(`pdfjs/${dir}/`, baseUri).href;
  return {
    ...source,
    cMapUrl: asset(PDFJS_ASSET_DIRS.cMapUrl),
    cMapPacked: true,
    standardFontDataUrl: asset(PDFJS_ASSET_DIRS.standardFontDataUrl),
    wasmUrl: asset(PDFJS_ASSET_DIRS.wasmUrl),
    iccUrl: asset(PDFJS_ASSET_DIRS.iccUrl),
    isEvalSupported: false,
    enableXfa: false,
    verbosity: 0,
  };
}

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  kit: PdfjsKit;
}

/**
 * Opens a document; `onProgress` hears the loaded fraction (0..1, or null while the size is unknown).
 * `signal` abandons the load (the reader closed first) and destroys what was opened.
 */
export async function openPdf(source: PdfSource, opts: { onProgress?: (fraction: number | null) => void; signal?: AbortSignal } = {}): Promise<OpenedPdf> {
  const loaded = await loadPdfjs();
  opts.signal?.throwIfAborted();
  const task: PDFDocumentLoadingTask = loaded.lib.getDocument(documentOptions(source));
  if (opts.onProgress) {
    const report = opts.onProgress;
    task.onProgress = ({ loaded: got, total }: { loaded: number; total: number }) => report(total > 0 ? Math.min(1, got / total) : null);
  }
  const abort = () => void task.destroy();
  opts.signal?.addEventListener('abort', abort, { once: true });
  try {
    const doc = await task.promise;
    if (opts.signal?.aborted) {
      await doc.destroy();
      opts.signal.throwIfAborted();
    }
    return { doc, kit: loaded };
  } finally {
    opts.signal?.removeEventListener('abort', abort);
  }
}

/** Draws one page into a canvas at `scale` CSS pixels per PDF point, sharp on the screen's pixel ratio. */
export async function renderPage(page: PDFPageProxy, canvas: HTMLCanvasElement, scale: number): Promise<void> {
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale });
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
}

export interface FindMatches {
  /** The match shown now, from 1; 0 when there is none. */
  current: number;
  total: number;
}

/** What the find controller reported, in the reader's terms. */
export type FindStatus = 'found' | 'not-found' | 'wrapped' | 'pending';

export interface PdfViewerHandle {
  viewer: PdfjsViewer.PDFViewer;
  /** Searches the whole document; `again` steps to the next (or `previous`) match of the same query. */
  find(query: string, opts?: { again?: boolean; previous?: boolean; caseSensitive?: boolean; entireWord?: boolean }): void;
  /** Clears the search and its highlights. */
  clearFind(): void;
  destroy(): void;
}

export interface PdfViewerEvents {
  onMatches?: (m: FindMatches) => void;
  onFindStatus?: (s: FindStatus) => void;
  onPageChange?: (page: number, pages: number) => void;
}

/**
 * pdf.js's own viewer in `container` (an absolutely placed div holding one empty div), with its text
 * layer and find controller. Links in the document open outside the page, never in it.
 */
export function mountPdfViewer(container: HTMLDivElement, opened: OpenedPdf, events: PdfViewerEvents = {}): PdfViewerHandle {
  const { viewer: v } = opened.kit;
  const eventBus = new v.EventBus();
  const linkService = new v.PDFLinkService({ eventBus, externalLinkTarget: v.LinkTarget.BLANK, externalLinkRel: 'noopener noreferrer nofollow' });
  const findController = new v.PDFFindController({ eventBus, linkService });
  const viewer = new v.PDFViewer({ container, eventBus, linkService, findController, removePageBorders: false });
  linkService.setViewer(viewer);
  const { FindState } = v;

  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  eventBus.on('updatefindmatchescount', ({ matchesCount }: { matchesCount: FindMatches }) => events.onMatches?.(matchesCount));
  eventBus.on('updatefindcontrolstate', ({ state, matchesCount }: { state: number; matchesCount: FindMatches }) => {
    events.onMatches?.(matchesCount);
    const status: FindStatus = state === FindState.NOT_FOUND ? 'not-found' : state === FindState.WRAPPED ? 'wrapped' : state === FindState.PENDING ? 'pending' : 'found';
    events.onFindStatus?.(status);
  });
  eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => events.onPageChange?.(pageNumber, opened.doc.numPages));

  viewer.setDocument(opened.doc);
  linkService.setDocument(opened.doc);

  return {
    viewer,
    find(query, opts = {}) {
      eventBus.dispatch('find', {
        source: null,
        type: opts.again ? 'again' : '',
        query,
        caseSensitive: opts.caseSensitive ?? false,
        entireWord: opts.entireWord ?? false,
        highlightAll: true,
        findPrevious: opts.previous ?? false,
        matchDiacritics: false,
      });
    },
    clearFind() {
      eventBus.dispatch('findbarclose', { source: null });
      events.onMatches?.({ current: 0, total: 0 });
    },
    destroy() {
      viewer.setDocument(null as unknown as PDFDocumentProxy);
      linkService.setDocument(null);
    },
  };
}
