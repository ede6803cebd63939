// Renders an HTML document into a PDF in headless Chromium. A browser serves the service until
// it has drawn nothing for a quiet spell, or is lost (a crash, a kill): then the next render
// starts a new one, and a render that lost its browser mid-way is tried once more. The browser resolves no host name or address
// at all, so whatever a document names, no connection leaves it; each document is first
// rebuilt by the browser's parser without what loads or runs (`documentPolicy.ts`), its
// pictures measured, and then drawn in a fresh context with scripts off, where every request
// but the bundled fonts is refused.
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { MemoryWatch, type MemoryWatchState } from './browserMemory';
import { applyDocumentPolicy, type PolicyInput, type PolicyOutput } from './documentPolicy';
import { bundledFontCss, bundledFontFile, FONT_ORIGIN, textLayerFonts } from './pdfFonts';
import { captureSheets, SHARED_FROM, sheetOf, sheetScale } from './sheetCapture';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

/** The browser of the CHROME_PATH setting, else the first one on PATH; none when there is none. */
export function findPdfBrowser(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROME_PATH) return existsSync(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

export class NoPdfBrowserError extends Error {}

/** A document the service will not draw, with the status and the limit it broke. */
export class DocumentRefusedError extends Error {
  constructor(
    readonly status: 413 | 422,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentRefusedError';
  }
}

export interface PdfLimits {
  /** Characters of markup and text, the pictures' data left out: a year's calendar has about 1.2 million. */
  textChars: number;
  /** Elements of the document: layout costs the browser by the box, a year's calendar has under 10,000. */
  elements: number;
  /** Table cells, the dearest boxes to lay out: a year's calendar has about 3,500. */
  tableCells: number;
  /** Memory of the page that draws one document; past it its renderer is ended. */
  renderMemory: number;
  /** Memory of the whole PDF browser; past it the largest page's renderer is ended. */
  browserMemory: number;
  /** Pixels of one picture: a 6000 × 4000 photograph fits. */
  picturePixels: number;
  /** Pixels of all the distinct pictures of one document together. */
  documentPixels: number;
  /** The whole render, reading the pictures, loading and printing. */
  renderMs: number;
}

const MB = 1024 * 1024;

/** The browser itself beside its pages: its main process, the GPU and utility processes, spare renderers. */
export const BROWSER_BASE_MEMORY = 768 * MB;

export const DEFAULT_PDF_LIMITS: PdfLimits = {
  textChars: 4_000_000,
  elements: 60_000,
  tableCells: 20_000,
  renderMemory: 1024 * MB,
  browserMemory: BROWSER_BASE_MEMORY + 4 * 1024 * MB,
  picturePixels: 25_000_000,
  documentPixels: 120_000_000,
  renderMs: 60_000,
};

export interface PdfOptions {
  /** The print page size, two CSS lengths ("210mm 297mm"). */
  sizeCss: string;
  /**
   * Each sheet (the elements `sheets` selects) drawn as an image under a text layer of its words
   * (`sheetCapture.ts`), instead of the browser's own PDF, whose text of Devanagari does not read
   * back as the page shows it; a document without such sheets is printed by the browser.
   */
  textLayer?: { sheets: string };
}

const megabytes = (chars: number) => `${(chars / 1_000_000).toFixed(1)} million characters`;
const megapixels = (px: number) => `${Math.round(px / 100_000) / 10} megapixels`;

// Pictures' data: the text of a data address after its comma, whatever its alphabet.
const DATA_RUN = /data:[^,\s"'()<>]{0,100},[^\s"'()<>]*/gi;

/** The document's length without its pictures' data. */
export function textLength(html: string): number {
  let data = 0;
  for (const m of html.matchAll(DATA_RUN)) data += m[0].length;
  return html.length - data;
}

/**
 * Elements and table cells as the text names them, before any parser has built them: every tag
 * that opens counts (one in a comment too), so this is never below what the browser would build.
 */
export function tagCounts(html: string): { elements: number; tableCells: number } {
  const text = html.replace(DATA_RUN, '');
  return { elements: text.match(/<[a-zA-Z]/g)?.length ?? 0, tableCells: text.match(/<t[dh](?=[\s/>])/gi)?.length ?? 0 };
}

const count = (n: number) => n.toLocaleString('en-US');

/** The refusal a document's text, boxes or pictures earn, or null when they are within the limits. */
export function documentRefusal(
  html: string,
  inspected: Pick<PolicyOutput, 'pictures' | 'unread' | 'elements' | 'tableCells'> | null,
  limits: PdfLimits,
): DocumentRefusedError | null {
  const text = textLength(html);
  if (text > limits.textChars) {
    return new DocumentRefusedError(413, `The document is too large for a PDF: it has ${megabytes(text)} of text and markup besides its pictures, and the limit is ${megabytes(limits.textChars)}.`);
  }
  // Before the browser is asked, the tags the text names; after its parser, the boxes it built.
  const boxes = inspected ?? tagCounts(html);
  if (boxes.tableCells > limits.tableCells) {
    return new DocumentRefusedError(413, `The document is too large for a PDF: it has ${count(boxes.tableCells)} table cells, and a PDF may have at most ${count(limits.tableCells)}. Split it into several documents, or make fewer tables.`);
  }
  if (boxes.elements > limits.elements) {
    return new DocumentRefusedError(413, `The document is too large for a PDF: it has ${count(boxes.elements)} elements, and a PDF may have at most ${count(limits.elements)}. Split it into several documents.`);
  }
  if (!inspected) return null;
  if (inspected.unread > 0) return new DocumentRefusedError(422, 'A picture in the document could not be read in time. Use a smaller picture in PNG, JPEG or WebP.');
  let total = 0;
  for (const p of inspected.pictures) {
    if (p.svg) continue;
    const px = p.width * p.height;
    if (px > limits.picturePixels) {
      return new DocumentRefusedError(422, `A picture in the document is ${p.width} × ${p.height} pixels (${megapixels(px)}); a picture may have at most ${megapixels(limits.picturePixels)}. Use a smaller picture.`);
    }
    total += px;
  }
  if (total > limits.documentPixels) {
    return new DocumentRefusedError(422, `The pictures of the document have ${megapixels(total)} together; a PDF may draw at most ${megapixels(limits.documentPixels)}. Use fewer or smaller pictures.`);
  }
  return null;
}

// A second layer inside the page: nothing loads but inline data and the bundled fonts.
const CSP = `default-src 'none'; img-src data:; media-src data:; font-src data: ${FONT_ORIGIN}; style-src 'unsafe-inline'; form-action 'none'`;

// Sent to the page as text; a bundler's name helper, if it wrapped the function, is given a stand-in.
const POLICY_SOURCE = `(() => { const __name = (target) => target; return (${applyDocumentPolicy.toString()}); })()`;

/** A render's PDF: the browser's print in memory, or a document of sheets in a file of its own. */
type Made = { pdf: Buffer } | { file: string; bytes: number };

export interface HtmlPdfRenderer {
  render(html: string, options: PdfOptions): Promise<Buffer>;
  /**
   * Starts the browser that would draw a document of `options`, when none is up or starting,
   * so that the PDF asked for next does not wait for it. Never fails: without a browser the
   * render says so.
   */
  prepare(options: PdfOptions): void;
  /**
   * The PDF written to a new file at `path` (made only when the PDF is whole), its bytes answered:
   * a document of sheets is written sheet by sheet, never held whole.
   */
  renderToFile(html: string, options: PdfOptions, path: string): Promise<number>;
  /** The document as the policy rebuilds it, with its pictures' sizes, for the tests. */
  inspect(html: string): Promise<PolicyOutput>;
  /** Requests the documents made that were refused, for the tests. */
  readonly refused: string[];
  /** Browsers started so far. */
  readonly launches: number;
  /** Browsers closed after a quiet spell so far. */
  readonly idleCloses: number;
  /** The process ids of the browsers up now where the system tells them (Linux), for the tests. */
  browserPids(): number[];
  /** The process id of the browser of the latest render where the system tells it (Linux), for the tests and the bench. */
  browserPid(): number | null;
  /** What the memory watch saw and did. */
  readonly memory: MemoryWatchState;
  /** The limits it draws under. */
  readonly limits: PdfLimits;
  close(): Promise<void>;
}

/**
 * How long a PDF browser may take to start. Its start is the machine's doing, not the
 * document's: it is not counted in the render's own time limit.
 */
export const BROWSER_START_MS = 90_000;

/**
 * The scale of the browser that prints documents as its own vector PDF: a higher one only slows
 * its print (by about 15 %), whose pages it does not change.
 */
const VECTOR_SCALE = 1;

/**
 * The PDF browser's switches; `marker` lets its process be found. `scale` is the device pixels of
 * a CSS px: a screenshot at the browser's own scale is drawn once, where one at another scale is
 * drawn again at that scale and costs twice the time (`sheetCapture.ts`).
 */
export function pdfBrowserArgs(marker: string, scale = VECTOR_SCALE): string[] {
  return [
    `--force-device-scale-factor=${scale}`,
    // Every host name and address resolves to nothing: no document can open a connection,
    // whatever slips past the request interception (a frame's navigation, a preconnect).
    '--host-resolver-rules=MAP * ~NOTFOUND',
    '--no-proxy-server',
    '--disable-background-networking',
    '--no-pings',
    // A page's script heap (the policy's, the only script that runs) stays small; its layout is
    // held by the renderer's memory ceiling (`browserMemory.ts`).
    '--js-flags=--max-old-space-size=512',
    marker,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

/** A context where every request is refused (and noted in `refused`) but the bundled fonts. */
export async function openPdfContext(b: Browser, javaScriptEnabled: boolean, refused: string[], view?: { viewport: { width: number; height: number } }): Promise<BrowserContext> {
  const context = await b.newContext({ javaScriptEnabled, offline: true, acceptDownloads: false, serviceWorkers: 'block', ...view });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const font = bundledFontFile(url);
    if (font) return route.fulfill({ status: 200, contentType: 'font/woff2', body: font, headers: { 'access-control-allow-origin': '*' } });
    refused.push(url);
    return route.abort('blockedbyclient');
  });
  return context;
}

/**
 * Browsers that draw sheets of one scale: a browser composes and encodes its screenshots one at
 * a time, whoever's page they are of, so renders at once are shared between two. A second is
 * started only when the first is drawing.
 */
const SHEET_BROWSERS = 2;

interface Slot {
  browser: Promise<Browser>;
  /** Its device pixels of a CSS px. */
  scale: number;
  /** Which of the browsers of its scale. */
  index: number;
  /** Renders under way in it. */
  active: number;
  marker: string;
  /** The browser's process id, found once (Linux). */
  pid?: number | null;
  lost: boolean;
  /** Fails when the browser is lost: a call under way when it went may never settle. */
  gone: Promise<never>;
  /** Closes the browser once it has drawn nothing for the quiet spell. */
  idle?: NodeJS.Timeout;
}

/** How long a PDF browser that draws nothing stays up (`PDF_BROWSER_IDLE_SECONDS`), ready for the next PDF. */
export function browserIdleMs(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.PDF_BROWSER_IDLE_SECONDS?.trim();
  if (!raw) return 120_000;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`PDF_BROWSER_IDLE_SECONDS must be a number of seconds above 0, not "${raw}"`);
  return n * 1000;
}

/** The process whose command line carries `marker`, read from /proc; null elsewhere. */
function pidWithMarker(marker: string): number | null {
  if (!existsSync('/proc')) return null;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(marker)) return Number(entry);
    } catch {
      // Gone while being read.
    }
  }
  return null;
}

export function createHtmlPdfRenderer(env: NodeJS.ProcessEnv = process.env, limits: PdfLimits = DEFAULT_PDF_LIMITS, idleMs = browserIdleMs(env)): HtmlPdfRenderer {
  // Browsers by scale and index: the vector print's, the sheets' of A4, and lower ones for papers
  // above A4 size.
  const slots = new Map<string, Slot>();
  const slotKey = (scale: number, index: number) => `${scale}/${index}`;
  let lastUsed: Slot | undefined;
  let launches = 0;
  let idleCloses = 0;
  let closed = false;
  const refused: string[] = [];

  const forget = (s: Slot) => {
    clearTimeout(s.idle);
    if (slots.get(slotKey(s.scale, s.index)) === s) slots.delete(slotKey(s.scale, s.index));
  };

  /** A browser's work begins: it stays up. */
  const take = (s: Slot) => {
    s.active++;
    clearTimeout(s.idle);
    s.idle = undefined;
  };
  /** A browser's work ends; one left with none closes after the quiet spell, its memory given back. */
  const leave = (s: Slot) => {
    s.active = Math.max(0, s.active - 1);
    rest(s);
  };
  const rest = (s: Slot) => {
    if (s.active > 0 || s.lost) return;
    clearTimeout(s.idle);
    s.idle = setTimeout(() => {
      if (s.active > 0 || s.lost) return;
      idleCloses++;
      drop(s);
    }, idleMs);
    s.idle.unref?.();
  };

  const launch = (scale = VECTOR_SCALE, index = 0): Slot => {
    const slot = slots.get(slotKey(scale, index));
    if (slot && !slot.lost) return slot;
    const executablePath = findPdfBrowser(env);
    if (!executablePath) throw new NoPdfBrowserError('No Chromium, Chrome or Edge browser was found to make the PDF. Set CHROME_PATH, or print the calendar instead.');
    const marker = `--ombrelle-pdf-browser=${randomUUID()}`;
    const args = pdfBrowserArgs(marker, scale);
    launches++;
    let lose: (err: Error) => void = () => {};
    const gone = new Promise<never>((_, reject) => {
      lose = reject;
    });
    gone.catch(() => {});
    const next: Slot = { scale, index, active: 0, marker, lost: false, gone, browser: Promise.resolve(null as never) };
    next.browser = chromium.launch({ executablePath, args, timeout: BROWSER_START_MS }).then(
      (b) => {
        b.on('disconnected', () => {
          next.lost = true;
          forget(next);
          lose(new Error('The PDF browser was lost'));
        });
        // The spell counts from its start: one started ahead of a PDF never asked for closes too.
        rest(next);
        return b;
      },
      (err: unknown) => {
        next.lost = true;
        forget(next);
        throw new NoPdfBrowserError(`The browser for PDFs could not start: ${err instanceof Error ? err.message : String(err)}`);
      },
    );
    slots.set(slotKey(scale, index), next);
    return next;
  };

  /** The least busy browser of the scale, a new one when each is drawing and there may be more. */
  const pick = (scale: number, pool: number): Slot => {
    let best: Slot | undefined;
    for (let index = 0; index < pool; index++) {
      const slot = slots.get(slotKey(scale, index));
      if (!slot || slot.lost) {
        if (!best || best.active > 0) return launch(scale, index);
        continue;
      }
      if (!best || slot.active < best.active) best = slot;
    }
    return best ?? launch(scale);
  };

  const newContext = (b: Browser, javaScriptEnabled: boolean, view?: Parameters<typeof openPdfContext>[3]) => openPdfContext(b, javaScriptEnabled, refused, view);

  const pidOf = (current: Slot | undefined): number | null => {
    if (!current || current.lost) return null;
    if (current.pid === undefined || current.pid === null) current.pid = pidWithMarker(current.marker);
    return current.pid;
  };
  const slotPid = () => pidOf(lastUsed);
  // The browsers' memory while renders run; a page it ended crashes, and its render is refused.
  const watch = new MemoryWatch(limits, () => [...slots.values()].map(pidOf).filter((pid) => pid !== null));
  const tooHeavy = () =>
    new DocumentRefusedError(
      422,
      `Making the PDF needed more memory than one PDF may take (${Math.round(limits.renderMemory / MB)} MB) and was stopped. Use fewer pages, smaller tables or smaller pictures.`,
    );
  /**
   * A page that crashed, or whose calls failed after the watch ended a renderer during the
   * attempt, was ended for its memory or ran out of it: either way the document's doing.
   */
  const crashOf = (err: unknown, since: number) =>
    err instanceof Error && !(err instanceof DocumentRefusedError) && (/crash/i.test(err.message) || watch.state.lastEndedAt >= since) ? tooHeavy() : err;

  const tooSlow = () => {
    const seconds = Math.max(1, Math.round(limits.renderMs / 1000));
    return new DocumentRefusedError(422, `Making the PDF took longer than ${seconds} second${seconds === 1 ? '' : 's'} and was stopped. Use fewer or smaller pictures, or fewer pages.`);
  };

  /** Forgets a browser that is gone or wedged; a second close kills its processes. */
  const drop = (current: Slot) => {
    current.lost = true;
    forget(current);
    void current.browser.then((b) => b.close().then(() => b.close())).catch(() => {});
  };

  /** The document rebuilt by the policy, in a context of its own with scripts on (for the policy alone). */
  async function inspectIn(context: BrowserContext, html: string, sheets?: string): Promise<PolicyOutput> {
    const policy = await (await context.newPage()).evaluateHandle(POLICY_SOURCE);
    const input: PolicyInput = { html, headCss: bundledFontCss(), csp: CSP, pictureTimeoutMs: 10_000, sheets };
    return (await policy.evaluate((apply, arg) => (apply as (i: PolicyInput) => Promise<PolicyOutput>)(arg), input)) as PolicyOutput;
  }

  /**
   * The other browser of a sheet browser's scale when it draws nothing (started if there is none
   * yet), marked busy until `free` is called.
   */
  const partnerOf = (current: Slot): { slot: Slot; free(): void } | null => {
    if (SHEET_BROWSERS < 2) return null;
    const index = current.index === 0 ? 1 : 0;
    const known = slots.get(slotKey(current.scale, index));
    if (known && !known.lost && known.active > 0) return null;
    const slot = known && !known.lost ? known : launch(current.scale, index);
    take(slot);
    let freed = false;
    return {
      slot,
      free: () => {
        if (!freed) leave(slot);
        freed = true;
      },
    };
  };

  /** One attempt in one browser, stopped at the deadline; a document of sheets comes as a file in `dir`. */
  async function renderIn(current: Slot, html: string, { sizeCss, textLayer }: PdfOptions, deadline: number, dir: string): Promise<Made> {
    const contexts = new Set<BrowserContext>();
    const closeAll = () => Promise.all(Array.from(contexts, (c) => c.close().catch(() => {})));
    let timer: NodeJS.Timeout | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // A browser that cannot close its pages in a few seconds is wedged: it is replaced.
        const wedged = setTimeout(() => drop(current), 5000);
        void closeAll().then(() => clearTimeout(wedged));
        reject(tooSlow());
      }, Math.max(0, deadline - Date.now()));
    });
    let crash: (err: Error) => void = () => {};
    const crashed = new Promise<never>((_, reject) => {
      crash = reject;
    });
    const open = async (b: Browser, javaScriptEnabled: boolean, view?: Parameters<typeof openPdfContext>[3]) => {
      const c = await newContext(b, javaScriptEnabled, view);
      contexts.add(c);
      c.on('page', (p) => p.on('crash', () => crash(tooHeavy())));
      return c;
    };
    /** The document as the policy rebuilt it, once it is within the limits. */
    const inspectedHtml = async (b: Browser): Promise<PolicyOutput> => {
      const inspector = await open(b, true);
      const inspected = await inspectIn(inspector, html, textLayer?.sheets);
      contexts.delete(inspector);
      await inspector.close();
      const refusal = documentRefusal(inspected.html, inspected, limits);
      if (refusal) throw refusal;
      return inspected;
    };
    let partner: ReturnType<typeof partnerOf> = null;
    /** The document laid out in the other browser of the scale, when it draws nothing. */
    const loadInPartner = async (doc: string, paper: { width: number; height: number }): Promise<Page | null> => {
      partner = partnerOf(current);
      if (!partner) return null;
      const other = await Promise.race([partner.slot.browser, partner.slot.gone]);
      const c = await newContext(other, false, { viewport: { width: paper.width, height: paper.height } });
      contexts.add(c);
      const p = await c.newPage();
      await p.emulateMedia({ media: 'print' });
      await p.setContent(doc, { waitUntil: 'load', timeout: Math.max(1, deadline - Date.now()) });
      return p;
    };
    const work = async (): Promise<Made> => {
      const b = await current.browser;
      // Drawn sheet by sheet: the viewport is one sheet, laid out as for print. Its empty page is
      // opened while the document is inspected, the two being separate round trips to the browser.
      const paper = textLayer ? sheetOf(sizeCss) : null;
      const printing = open(b, false, paper ? { viewport: { width: paper.width, height: paper.height } } : undefined).then(async (printer) => {
        const p = await printer.newPage();
        if (paper) await p.emulateMedia({ media: 'print' });
        return p;
      });
      printing.catch(() => {});
      let rebuilt: Promise<PolicyOutput> | null = inspectedHtml(b);
      // A refusal is met below; until then it is not an unhandled one.
      rebuilt.catch(() => {});
      const sheet = await printing;
      const { html: doc, sheets } = await rebuilt;
      // Let go once the pages hold it: a year's calendar is megabytes of text.
      rebuilt = null;
      // Many sheets are shot by the other browser too, which loads the document beside this one.
      const helping = paper && sheets >= SHARED_FROM ? loadInPartner(doc, paper) : null;
      helping?.catch(() => {});
      await sheet.setContent(doc, { waitUntil: 'load', timeout: Math.max(1, deadline - Date.now()) });
      const captured = paper ? await captureSheets(sheet, sizeCss, textLayer?.sheets ?? '', textLayerFonts(), dir, helping ? () => helping : undefined) : null;
      if (captured) return { file: captured.path, bytes: captured.bytes };
      const [width, height] = sizeCss.split(/\s+/);
      return { pdf: await sheet.pdf({ width, height, printBackground: true, preferCSSPageSize: true, margin: { top: '0', right: '0', bottom: '0', left: '0' } }) };
    };
    const since = Date.now();
    const attempt = work();
    watch.start();
    let won = false;
    try {
      const made = await Promise.race([attempt, expired, current.gone, crashed]);
      won = true;
      return made;
    } catch (err) {
      throw crashOf(err, since);
    } finally {
      watch.stop();
      clearTimeout(timer);
      (partner as ReturnType<typeof partnerOf>)?.free();
      // A file the attempt finishes after the render was given up is nobody's.
      attempt.then((made) => (won || !('file' in made) ? undefined : unlink(made.file).catch(() => {})), () => {});
      expired.catch(() => {});
      crashed.catch(() => {});
      if (Date.now() < deadline) await closeAll();
    }
  }

  /** Whether a failed render lost its browser; the browser's end is told a moment after the calls fail. */
  async function lostBrowser(current: Slot): Promise<boolean> {
    for (let i = 0; i < 20 && !current.lost; i++) {
      const b = await current.browser.catch(() => null);
      if (!b?.isConnected()) return true;
      await new Promise((r) => setTimeout(r, 50));
    }
    return current.lost;
  }

  const scaleOf = (options: PdfOptions) => (options.textLayer ? sheetScale(sheetOf(options.sizeCss)) : VECTOR_SCALE);
  const poolOf = (options: PdfOptions) => (options.textLayer ? SHEET_BROWSERS : 1);

  /** The PDF of one document: in memory from the browser's print, in a file in `dir` when drawn sheet by sheet. */
  async function renderMade(html: string, options: PdfOptions, dir: string): Promise<Made> {
    if (closed) throw new NoPdfBrowserError('The PDF service is shutting down.');
    // Refused before the browser is asked: a text this long would cost it gigabytes.
    const early = documentRefusal(html, null, limits);
    if (early) throw early;
    const scale = scaleOf(options);
    // The render's time limit counts its own work: a browser's start, however slow the machine,
    // is bounded by BROWSER_START_MS alone.
    let spent = 0;
    const renderAt = async (slot: Slot) => {
      lastUsed = slot;
      take(slot);
      try {
        await Promise.race([slot.browser, slot.gone]);
        const began = Date.now();
        try {
          return await renderIn(slot, html, options, began + limits.renderMs - spent, dir);
        } finally {
          spent += Date.now() - began;
        }
      } finally {
        leave(slot);
      }
    };
    const first = pick(scale, poolOf(options));
    try {
      return await renderAt(first);
    } catch (err) {
      // The browser went away under this render (a crash, a kill): once more in a new one.
      if (err instanceof DocumentRefusedError || err instanceof NoPdfBrowserError || closed || !(await lostBrowser(first))) throw err;
      drop(first);
      return renderAt(launch(scale, first.index));
    }
  }

  return {
    refused,
    get launches() {
      return launches;
    },
    get idleCloses() {
      return idleCloses;
    },
    browserPid: slotPid,
    browserPids: () => [...slots.values()].map(pidOf).filter((pid) => pid !== null),
    memory: watch.state,
    limits,
    prepare(options) {
      if (closed) return;
      const scale = scaleOf(options);
      // One up or starting at the scale is enough: a render starts a second one when it needs it.
      for (let index = 0; index < poolOf(options); index++) {
        const slot = slots.get(slotKey(scale, index));
        if (slot && !slot.lost) return;
      }
      try {
        launch(scale, 0).browser.catch(() => {});
      } catch (err) {
        // No browser on this machine: the render itself will say so.
        if (!(err instanceof NoPdfBrowserError)) throw err;
      }
    },
    async inspect(html) {
      const slot = launch();
      take(slot);
      try {
        const context = await newContext(await slot.browser, true);
        try {
          return await inspectIn(context, html);
        } finally {
          await context.close().catch(() => {});
        }
      } finally {
        leave(slot);
      }
    },
    async render(html, options) {
      const made = await renderMade(html, options, tmpdir());
      if ('pdf' in made) return made.pdf;
      try {
        return await readFile(made.file);
      } finally {
        await unlink(made.file).catch(() => {});
      }
    },
    async renderToFile(html, options, path) {
      const made = await renderMade(html, options, dirname(path));
      if ('pdf' in made) {
        await writeFile(path, made.pdf, { mode: 0o600, flag: 'wx' });
        return made.pdf.length;
      }
      try {
        await rename(made.file, path);
      } catch (err) {
        await unlink(made.file).catch(() => {});
        throw err;
      }
      return made.bytes;
    },
    async close() {
      closed = true;
      const open = [...slots.values()];
      for (const s of open) clearTimeout(s.idle);
      slots.clear();
      await Promise.all(open.map(async (b) => (await b.browser.catch(() => null))?.close()));
    },
  };
}
