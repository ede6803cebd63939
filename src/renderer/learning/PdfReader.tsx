// A PDF of the learning library read in pdf.js's own viewer: its pages, text layer and find
// controller (matches highlighted, counted and stepped through), opened from the media store.
import { useEffect, useRef, useState } from 'react';
import { type FindMatches, mountPdfViewer, openPdf, type PdfViewerHandle } from '../capture/pdfjs';
import styles from './LearningLibrary.module.css';

export interface PdfReaderProps {
  url: string;
  txt: (en: string, hi: string) => string;
}

const NO_MATCHES: FindMatches = { current: 0, total: 0 };

export function PdfReader({ url, txt }: PdfReaderProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const handle = useRef<PdfViewerHandle | null>(null);
  const [progress, setProgress] = useState<number | null>(0);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [query, setQuery] = useState('');
  const [matches, setMatches] = useState<FindMatches>(NO_MATCHES);
  const [notFound, setNotFound] = useState(false);
  const [page, setPage] = useState({ at: 1, of: 0 });

  useEffect(() => {
    const abort = new AbortController();
    let opened: Awaited<ReturnType<typeof openPdf>> | null = null;
    setState('loading');
    setMatches(NO_MATCHES);
    openPdf({ url }, { onProgress: setProgress, signal: abort.signal })
      .then((o) => {
        opened = o;
        const container = containerRef.current;
        if (!container) return;
        handle.current = mountPdfViewer(container, o, {
          onMatches: setMatches,
          onFindStatus: (s) => setNotFound(s === 'not-found'),
          onPageChange: (at, of) => setPage({ at, of }),
        });
        setPage({ at: 1, of: o.doc.numPages });
        setState('ready');
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        console.error('[PdfReader] the document could not be opened', error);
        setState('failed');
      });
    return () => {
      abort.abort();
      handle.current?.destroy();
      handle.current = null;
      void opened?.doc.destroy();
    };
  }, [url]);

  const find = (again: boolean, previous = false) => {
    if (!handle.current) return;
    if (!query.trim()) {
      handle.current.clearFind();
      setNotFound(false);
      return;
    }
    handle.current.find(query, { again, previous });
  };

  const step = (by: number) => {
    const viewer = handle.current?.viewer;
    if (!viewer) return;
    viewer.currentPageNumber = Math.min(Math.max(1, viewer.currentPageNumber + by), viewer.pagesCount);
  };

  const zoom = (factor: number) => {
    const viewer = handle.current?.viewer;
    if (viewer) viewer.currentScale = Math.min(4, Math.max(0.25, viewer.currentScale * factor));
  };

  return (
    <section className={styles.reader} aria-label={txt('PDF document', 'पीडीएफ दस्तावेज़')}>
      <div className={styles.readerBar}>
        <input
          type="search"
          value={query}
          aria-label={txt('Search in document', 'दस्तावेज़ में खोजें')}
          placeholder={txt('Search in document…', 'दस्तावेज़ में खोजें…')}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              find(matches.total > 0, e.shiftKey);
            }
          }}
          disabled={state !== 'ready'}
        />
        <button type="button" onClick={() => find(false)} disabled={state !== 'ready'}>{txt('Find', 'खोजें')}</button>
        <button type="button" onClick={() => find(true, true)} disabled={matches.total === 0} aria-label={txt('Previous match', 'पिछला परिणाम')}>↑</button>
        <button type="button" onClick={() => find(true)} disabled={matches.total === 0} aria-label={txt('Next match', 'अगला परिणाम')}>↓</button>
        <span role="status" data-testid="pdf-match-count" className={styles.matchCount}>
          {notFound && query.trim() ? txt('No match', 'कोई परिणाम नहीं') : matches.total > 0 ? `${matches.current} / ${matches.total}` : ''}
        </span>
        <span className={styles.grow} />
        <button type="button" onClick={() => step(-1)} disabled={page.at <= 1} aria-label={txt('Previous page', 'पिछला पृष्ठ')}>‹</button>
        <span data-testid="pdf-page">{txt(`Page ${page.at} of ${page.of}`, `पृष्ठ ${page.at} / ${page.of}`)}</span>
        <button type="button" onClick={() => step(1)} disabled={page.at >= page.of} aria-label={txt('Next page', 'अगला पृष्ठ')}>›</button>
        <button type="button" onClick={() => zoom(1 / 1.2)} aria-label={txt('Zoom out', 'छोटा करें')}>−</button>
        <button type="button" onClick={() => zoom(1.2)} aria-label={txt('Zoom in', 'बड़ा करें')}>+</button>
      </div>
      <div className={styles.readerView}>
        {state === 'loading' ? (
          <p role="status" className={styles.readerNote}>
            {txt('Opening the document…', 'दस्तावेज़ खुल रहा है…')} {progress !== null ? `${Math.round(progress * 100)}%` : ''}
          </p>
        ) : null}
        {state === 'failed' ? <p role="alert" className={styles.readerNote}>{txt('The document could not be opened.', 'दस्तावेज़ नहीं खुल सका।')}</p> : null}
        <div ref={containerRef} className={styles.readerScroll} data-testid="pdf-viewer">
          <div className="pdfViewer" />
        </div>
      </div>
    </section>
  );
}
