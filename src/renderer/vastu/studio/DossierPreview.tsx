// The finished dossier shown page by page, drawn by pdf.js into canvases (the page's own
// renderer, so the preview looks the same with or without the browser's PDF viewer).
import { useEffect, useRef, useState } from 'react';
import { openPdf, renderPage } from '../../capture/pdfjs';
import styles from './VastuStudio.module.css';

export function DossierPreview({ pdf, label, failedText }: { pdf: Blob; label: string; failedText: string }) {
  const holder = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const stop = new AbortController();
    let opened: Awaited<ReturnType<typeof openPdf>> | null = null;
    setFailed(false);
    setPages(0);
    (async () => {
      try {
        const data = new Uint8Array(await pdf.arrayBuffer());
        opened = await openPdf({ data }, { signal: stop.signal });
        const box = holder.current;
        if (!box || stop.signal.aborted) return;
        box.replaceChildren();
        for (let n = 1; n <= opened.doc.numPages; n++) {
          const page = await opened.doc.getPage(n);
          if (stop.signal.aborted) return;
          const canvas = document.createElement('canvas');
          canvas.dataset.page = String(n);
          box.append(canvas);
          await renderPage(page, canvas, Math.min(1.2, (box.clientWidth - 24) / page.getViewport({ scale: 1 }).width));
          setPages(n);
        }
      } catch (e) {
        if (stop.signal.aborted) return;
        console.error('[VastuReport] dossier preview', e);
        setFailed(true);
      }
    })();
    return () => {
      stop.abort();
      void opened?.doc.destroy();
    };
  }, [pdf]);

  return (
    <section className={styles.preview} aria-label={label} data-pages={pages}>
      {failed && <p role="alert">{failedText}</p>}
      <div ref={holder} className={styles.previewPages} />
    </section>
  );
}
