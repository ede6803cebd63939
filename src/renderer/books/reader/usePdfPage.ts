// Draws one page of the open document into a canvas at a given width, while asked to.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { type PDFDocumentProxy, renderPage } from '../../capture/pdfjs';

export const PdfDocumentContext = createContext<PDFDocumentProxy | null>(null);

export function usePdfPage(pageNumber: number, width: number, wanted: boolean) {
  const doc = useContext(PdfDocumentContext);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [state, setState] = useState<'idle' | 'loading' | 'drawn' | 'failed'>('idle');

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!wanted || !doc || !canvas || pageNumber < 1 || pageNumber > doc.numPages || width <= 0) return;
    let cancelled = false;
    setState('loading');
    (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        await renderPage(page, canvas, scale);
        if (!cancelled) setState('drawn');
      } catch (error) {
        if (cancelled) return;
        console.error(`[BookReader] page ${pageNumber} could not be drawn:`, error);
        setState('failed');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [doc, pageNumber, width, wanted]);

  return { canvasRef, state };
}
