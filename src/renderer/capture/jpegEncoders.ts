// A few workers that encode drawn pages as JPEG while the page's thread draws the next ones; where
// the browser has no workers or offscreen canvases, the page's own canvas encodes.

interface Reply {
  id: number;
  jpeg?: ArrayBuffer;
  error?: string;
}

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (err: Error) => void };

// Encoding a page takes about as long as drawing it; two or three workers keep up with the drawing.
const WORKERS = 3;

let pool: Worker[] | null = null;
let next = 0;
let lastId = 0;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  for (const [id, p] of pending) {
    pending.delete(id);
    p.reject(new Error(message));
  }
  // A broken worker is not used again: the next capture starts new ones.
  for (const w of pool ?? []) w.terminate();
  pool = null;
}

function workers(): Worker[] {
  if (pool) return pool;
  const count = Math.max(1, Math.min(WORKERS, (navigator.hardwareConcurrency || 2) - 1));
  pool = Array.from({ length: count }, () => {
    const w = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<Reply>) => {
      const p = pending.get(e.data.id);
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.jpeg) p.resolve(new Uint8Array(e.data.jpeg));
      else p.reject(new Error(e.data.error ?? 'The page could not be encoded.'));
    };
    w.onerror = (e) => {
      e.preventDefault();
      console.error('[PDF] The page encoder failed:', e.message);
      failAll(`The page could not be encoded (${e.message || 'the encoder stopped'}).`);
    };
    return w;
  });
  return pool;
}

/** Whether pages are encoded off the page's thread here. */
export const encodesOffThread = (): boolean => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined';

/** A drawing surface of the size: offscreen where the workers can take its picture, else a canvas. */
export function pageSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (encodesOffThread()) return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The surface's picture as JPEG bytes; the surface is emptied once its picture is taken. */
export function encodeJpeg(surface: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  if (typeof OffscreenCanvas !== 'undefined' && surface instanceof OffscreenCanvas) {
    const bitmap = surface.transferToImageBitmap();
    const ws = workers();
    const id = ++lastId;
    const worker = ws[next++ % ws.length];
    return new Promise<Uint8Array>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, bitmap, quality }, [bitmap]);
    });
  }
  const canvas = surface as HTMLCanvasElement;
  return new Promise<Uint8Array>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject) : reject(new Error('The page could not be encoded.'))), 'image/jpeg', quality);
  }).finally(() => {
    canvas.width = 0;
    canvas.height = 0;
  });
}
