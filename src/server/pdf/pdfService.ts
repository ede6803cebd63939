// The service's PDFs: one browser and one queue shared by every route that draws a document.
// A route takes its place in the queue before its body is read (`admission`), renders through
// `render`, and gets the queue's and the limits' refusals as answers a person can read.
import type { FastifyReply, FastifyRequest, onRequestAbortHookHandler, onRequestHookHandler, onResponseHookHandler } from 'fastify';
import { HttpError } from '../http/envelope';
import { BROWSER_BASE_MEMORY, browserIdleMs, createHtmlPdfRenderer, DEFAULT_PDF_LIMITS, DocumentRefusedError, type HtmlPdfRenderer, NoPdfBrowserError, type PdfLimits, type PdfOptions } from './htmlPdf';
import { defaultQueueSettings, QueueFullError, type QueueSettings, RenderQueue, renderMemoryBytes, type Ticket } from './renderQueue';

export interface PdfSettings extends QueueSettings {
  limits: PdfLimits;
  env: NodeJS.ProcessEnv;
  /** How long a browser that draws nothing stays up; by default `PDF_BROWSER_IDLE_SECONDS` or two minutes. */
  browserIdleMs: number;
}

export interface PdfService {
  readonly queue: RenderQueue;
  readonly renderer: HtmlPdfRenderer;
  /** Route hooks: the queue place taken before the body is read, given back with the answer. */
  readonly admission: { onRequest: onRequestHookHandler; onResponse: onResponseHookHandler; onRequestAbort: onRequestAbortHookHandler };
  /** The document as a PDF, or an HttpError naming why not (busy, too large, no browser). */
  render(request: FastifyRequest, html: string, options: PdfOptions): Promise<Buffer>;
  /** Starts the browser a document of `options` is drawn in, ahead of the PDF a screen is about to ask for. */
  prepare(options: PdfOptions): void;
  /** As `render`, the PDF written to a new file at `path` (only when whole), its bytes answered. */
  renderToFile(request: FastifyRequest, html: string, options: PdfOptions, path: string): Promise<number>;
  close(): Promise<void>;
}

/** The account a request's places are counted under: the token's user, else the caller's address. */
const accountOf = (request: FastifyRequest): string => (request.user ? `user:${request.user.id}` : `address:${request.ip}`);

const busy = (err: QueueFullError) => new HttpError(503, err.message, { 'retry-after': String(err.retryAfterSeconds) });

interface Place {
  ticket: Ticket;
  rendering: boolean;
  gone: boolean;
  detach(): void;
}

export function createPdfService(settings: Partial<PdfSettings> = {}): PdfService {
  const env = settings.env ?? process.env;
  const merged = { ...defaultQueueSettings(env), ...settings };
  // One account's share follows the renders at once actually set.
  const queue = new RenderQueue({ ...merged, perAccount: settings.perAccount ?? Math.max(2, merged.concurrency) });
  // One render's memory ceiling, and the whole browser's: the renders at once and the browser itself.
  const renderMemory = settings.limits?.renderMemory ?? renderMemoryBytes(env);
  const browserMemory = settings.limits?.browserMemory ?? BROWSER_BASE_MEMORY + queue.settings.concurrency * renderMemory;
  const renderer = createHtmlPdfRenderer(env, { ...DEFAULT_PDF_LIMITS, ...settings.limits, renderMemory, browserMemory }, settings.browserIdleMs ?? browserIdleMs(env));
  // A request's place, and whether its caller has gone: a place is given back only once no
  // render of it runs or waits, so callers that hang up cannot pile up work past the queue.
  const places = new WeakMap<FastifyRequest, Place>();

  const giveBack = (request: FastifyRequest, gone: boolean) => {
    const place = places.get(request);
    if (!place) return;
    place.gone ||= gone;
    place.detach();
    if (!place.rendering) queue.release(place.ticket);
  };

  /** A render in the request's place in the queue, its refusals as answers a person can read. */
  async function inQueue<T>(request: FastifyRequest, html: string, draw: () => Promise<T>): Promise<T> {
    // A caller without a place (a route without the hooks) takes one for the render alone.
    let place = places.get(request);
    const own = !place || place.ticket.released;
    if (!place || own) {
      try {
        place = { ticket: queue.admit(html.length, accountOf(request)), rendering: false, gone: false, detach: () => {} };
      } catch (err) {
        if (err instanceof QueueFullError) throw busy(err);
        throw err;
      }
      places.set(request, place);
    }
    const current = place;
    current.rendering = true;
    try {
      return await queue.run(() => {
        // Nobody waits for this PDF any more: its turn goes to the next in line.
        if (current.gone) throw new HttpError(499, 'The caller has gone.');
        return draw();
      }, current.ticket.account, current.ticket);
    } catch (err) {
      if (err instanceof QueueFullError) throw busy(err);
      if (err instanceof DocumentRefusedError) throw new HttpError(err.status, err.message);
      if (err instanceof NoPdfBrowserError) throw new HttpError(503, err.message);
      throw err;
    } finally {
      current.rendering = false;
      // Given back here when the caller hung up or the place was this render's own; else with the answer.
      if (current.gone || own) queue.release(current.ticket);
    }
  }

  return {
    queue,
    renderer,
    admission: {
      onRequest: async (request: FastifyRequest) => {
        // A body not yet sent counts at the route's limit.
        const length = Number(request.headers['content-length']);
        const bytes = Number.isFinite(length) && length >= 0 ? length : (request.routeOptions.bodyLimit ?? 1024 * 1024);
        try {
          const ticket = queue.admit(bytes, accountOf(request));
          // A caller that hangs up once its body is in is told by its connection closing.
          const socket = request.raw.socket as NodeJS.EventEmitter | undefined;
          const hungUp = () => giveBack(request, true);
          socket?.once?.('close', hungUp);
          places.set(request, { ticket, rendering: false, gone: false, detach: () => socket?.off?.('close', hungUp) });
        } catch (err) {
          if (err instanceof QueueFullError) throw busy(err);
          throw err;
        }
      },
      onResponse: async (request: FastifyRequest, _reply: FastifyReply) => giveBack(request, false),
      onRequestAbort: async (request: FastifyRequest) => giveBack(request, true),
    },
    render: (request, html, options) => inQueue(request, html, () => renderer.render(html, options)),
    prepare: (options) => renderer.prepare(options),
    renderToFile: (request, html, options, path) => inQueue(request, html, () => renderer.renderToFile(html, options, path)),
    close: () => renderer.close(),
  };
}
