// The book reader: the PDF as a book whose leaves turn, or as a column of pages, with keys,
// a page-turn sound and full screen.
import { PageFlip } from 'page-flip';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { openPdf, type PDFDocumentProxy } from '../../capture/pdfjs';
import { useTranslation } from '../../i18n/I18nProvider';
import type { BookRecord } from '../bookRecords';
import { createSpreadEmitter } from '../catalogue';
import { BookPageLeaf } from './BookPageLeaf';
import { copyCanvasesOnClone, leafCount } from './leafWindow';
import { playPageFlipSound } from './pageFlipSound';
import { type ReaderMode, readerKeyAction, scrollPageStep } from './readerKeys';
import { ScrollPdfPage, ScrollRootContext } from './ScrollPdfPage';
import { PdfDocumentContext } from './usePdfPage';
import styles from './Reader.module.css';

export interface BookFlipReaderProps {
  book: BookRecord;
  pdfUrl: string;
  onClose: () => void;
  initialPage?: number;
}

/** Leaf size from the window: an A-series page as tall as the window allows. */
function leafSize(): { width: number; height: number } {
  const h = Math.max(320, Math.min(900, (globalThis.innerHeight || 800) - 150));
  const w = Math.round(h / 1.414);
  const room = Math.max(280, ((globalThis.innerWidth || 1200) - 80) / 2);
  return w <= room ? { width: w, height: h } : { width: Math.round(room), height: Math.round(room * 1.414) };
}

/** The reader's controls in the interface language; the leaves keep their own Devanagari ornaments. */
const READER_TEXTS = {
  en: {
    noAddress: 'This book has no PDF address', notOpened: 'The PDF could not be opened', author: 'Vedic text',
    page: (page: number, pages: number) => `Page ${page} of ${pages}`, previous: 'Previous page', next: 'Next page',
    book: 'Book', scroll: 'Scroll', sound: 'Sound', fullScreen: 'Full screen', close: 'Close', opening: 'Opening the book…',
  },
  hi: {
    noAddress: 'इस ग्रन्थ की PDF का पता नहीं है', notOpened: 'PDF नहीं खुल सकी', author: 'वैदिक ग्रन्थ',
    page: (page: number, pages: number) => `पृष्ठ ${page} / ${pages}`, previous: 'पिछला पृष्ठ', next: 'अगला पृष्ठ',
    book: 'पुस्तक', scroll: 'स्क्रॉल', sound: 'ध्वनि', fullScreen: 'पूर्ण स्क्रीन', close: 'बंद करें', opening: 'ग्रन्थ खुल रहा है…',
  },
} as const;

type Load = { state: 'loading'; fraction: number | null } | { state: 'ready'; doc: PDFDocumentProxy } | { state: 'failed'; reason: 'noAddress' | 'notOpened' };

export function BookFlipReader({ book, pdfUrl, onClose, initialPage = 1 }: BookFlipReaderProps) {
  const tx = READER_TEXTS[useTranslation().lang === 'hi' ? 'hi' : 'en'];
  const [load, setLoad] = useState<Load>({ state: 'loading', fraction: null });
  const [mode, setMode] = useState<ReaderMode>('flip');
  const [fullScreen, setFullScreen] = useState(false);
  const [sound, setSound] = useState(true);
  const [openLeaf, setOpenLeaf] = useState(Math.max(0, initialPage));
  const [scrollPage, setScrollPage] = useState(Math.max(1, initialPage));
  const emitter = useMemo(() => createSpreadEmitter<number>(), []);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const bookRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  const flipRef = useRef<PageFlip | null>(null);
  const soundRef = useRef(sound);
  soundRef.current = sound;
  const size = useMemo(leafSize, []);
  const attachScrollArea = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollRoot(el);
  }, []);

  useEffect(() => {
    if (!pdfUrl) {
      setLoad({ state: 'failed', reason: 'noAddress' });
      return;
    }
    const abort = new AbortController();
    let opened: PDFDocumentProxy | null = null;
    openPdf({ url: pdfUrl }, { signal: abort.signal, onProgress: (fraction) => setLoad((l) => (l.state === 'loading' ? { state: 'loading', fraction } : l)) })
      .then(({ doc }) => {
        opened = doc;
        setLoad({ state: 'ready', doc });
      })
      .catch((error) => {
        if (abort.signal.aborted) return;
        console.error('[BookReader] the PDF could not be opened:', error);
        setLoad({ state: 'failed', reason: 'notOpened' });
      });
    return () => {
      abort.abort();
      void opened?.destroy();
    };
  }, [pdfUrl]);

  const numPages = load.state === 'ready' ? load.doc.numPages : 0;
  // The leaves are elements of our own: the page-flip view moves them into its block, and React
  // draws into each through a portal.
  const leaves = useMemo(() => {
    if (!numPages) return [];
    return Array.from({ length: leafCount(numPages) }, (_, i) => {
      const el = document.createElement('div');
      el.className = styles.leafHost;
      el.dataset.density = i === 0 || i > numPages ? 'hard' : 'soft';
      copyCanvasesOnClone(el);
      return el;
    });
  }, [numPages]);
  const startLeaf = Math.min(openLeaf, Math.max(0, leaves.length - 1));
  // Read when a view is made: the flip view starts at the open leaf, the scroll view at its page.
  const startLeafRef = useRef(startLeaf);
  startLeafRef.current = startLeaf;
  const scrollPageRef = useRef(scrollPage);
  scrollPageRef.current = scrollPage;

  useEffect(() => {
    const host = bookRef.current;
    if (mode !== 'flip' || !host || leaves.length === 0) return;
    const inner = document.createElement('div');
    host.appendChild(inner);
    const flip = new PageFlip(inner, {
      width: size.width, height: size.height, size: 'fixed', startPage: startLeafRef.current, showCover: true, usePortrait: true, drawShadow: true,
      maxShadowOpacity: 0.45, flippingTime: 650, mobileScrollSupport: false,
    });
    flip.on('flip', (e) => {
      const index = Number(e.data);
      setOpenLeaf(index);
      emitter.emit(index);
      playPageFlipSound(soundRef.current);
    });
    flip.loadFromHTML(leaves);
    flipRef.current = flip;
    return () => {
      flipRef.current = null;
      // Keep our leaves: they go back to no parent, and the view's block goes.
      for (const leaf of leaves) leaf.remove();
      try {
        flip.destroy();
      } catch (error) {
        console.warn('[BookReader] page-flip view did not close cleanly:', error);
      }
      inner.remove();
    };
  }, [mode, leaves, size, emitter]);

  const next = useCallback(() => {
    if (mode === 'flip') flipRef.current?.flipNext();
    else document.getElementById(`scroll-pdf-page-${Math.min(numPages, scrollPage + 1)}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [mode, numPages, scrollPage]);
  const previous = useCallback(() => {
    if (mode === 'flip') flipRef.current?.flipPrev();
    else document.getElementById(`scroll-pdf-page-${Math.max(1, scrollPage - 1)}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [mode, scrollPage]);

  useEffect(() => {
    const sync = () => setFullScreen(document.fullscreenElement !== null && document.fullscreenElement !== undefined);
    document.addEventListener('fullscreenchange', sync);
    return () => document.removeEventListener('fullscreenchange', sync);
  }, []);
  const toggleFullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => {});
    else void rootRef.current?.requestFullscreen?.().catch(() => {});
  };

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const action = readerKeyAction(e, mode);
      if (!action) return;
      if (action.kind !== 'escape') e.preventDefault();
      const area = scrollRef.current;
      switch (action.kind) {
        case 'scrollBy':
          area?.scrollBy({ top: action.pixels, behavior: 'smooth' });
          break;
        case 'scrollPage':
          area?.scrollBy({ top: action.direction * scrollPageStep(area.clientHeight), behavior: 'smooth' });
          break;
        case 'scrollTo':
          area?.scrollTo({ top: action.where === 'top' ? 0 : area.scrollHeight, behavior: 'smooth' });
          break;
        case 'next':
          next();
          break;
        case 'previous':
          previous();
          break;
        case 'escape':
          if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => {});
          else onClose();
          break;
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [mode, next, previous, onClose]);

  const switchMode = (m: ReaderMode) => {
    if (m === mode) return;
    // Each view opens where the other was.
    if (m === 'scroll') setScrollPage(Math.min(Math.max(1, openLeaf), Math.max(1, numPages)));
    else {
      setOpenLeaf(scrollPage);
      emitter.emit(scrollPage);
    }
    setMode(m);
  };

  useEffect(() => {
    if (mode !== 'scroll' || load.state !== 'ready') return;
    const page = scrollPageRef.current;
    if (page > 1) document.getElementById(`scroll-pdf-page-${page}`)?.scrollIntoView({ block: 'start' });
  }, [mode, load.state]);

  const pageShown = mode === 'flip' ? Math.min(Math.max(openLeaf, 1), Math.max(numPages, 1)) : scrollPage;
  const scrollWidth = Math.min(900, Math.max(320, (globalThis.innerWidth || 1000) - 120));

  return (
    <div ref={rootRef} className={styles.reader} data-testid="book-reader" data-mode={mode}>
      <div className={styles.toolbar}>
        <div className={styles.readerTitle}>
          <strong>{book.title}</strong>
          <span>{book.author || tx.author}</span>
        </div>
        {numPages > 0 && <span className={styles.pageIndicator} data-testid="reader-page">{tx.page(pageShown, numPages)}</span>}
        <div className={styles.toolGroup}>
          <button type="button" onClick={previous} aria-label={tx.previous} disabled={numPages === 0}>‹</button>
          <button type="button" onClick={next} aria-label={tx.next} disabled={numPages === 0}>›</button>
          <button type="button" aria-pressed={mode === 'flip'} onClick={() => switchMode('flip')}>📖 {tx.book}</button>
          <button type="button" aria-pressed={mode === 'scroll'} onClick={() => switchMode('scroll')}>📜 {tx.scroll}</button>
          <button type="button" aria-pressed={sound} onClick={() => setSound((s) => !s)}>{sound ? '🔊' : '🔇'} {tx.sound}</button>
          <button type="button" aria-pressed={fullScreen} onClick={toggleFullScreen}>⤢ {tx.fullScreen}</button>
          <button type="button" onClick={onClose} aria-label={tx.close}>✕</button>
        </div>
      </div>
      {load.state === 'loading' && (
        <div className={styles.message} role="status">
          <div className={styles.spinner} />
          {tx.opening} {load.fraction !== null ? `${Math.round(load.fraction * 100)}%` : ''}
        </div>
      )}
      {load.state === 'failed' && (
        <div className={styles.message} role="alert">
          <p>{tx[load.reason]}</p>
          <button type="button" onClick={onClose}>{tx.close}</button>
        </div>
      )}
      {load.state === 'ready' && (
        <PdfDocumentContext.Provider value={load.doc}>
          {mode === 'flip' ? (
            <div className={styles.stage}>
              <div ref={bookRef} className={styles.bookHost} />
              {leaves.map((el, i) => createPortal(
                <BookPageLeaf bookIndex={i} pdfPageNumber={i} numPages={numPages} width={size.width} height={size.height} book={book} emitter={emitter} initialActiveIndex={startLeaf} />,
                el,
                `leaf-${i}`,
              ))}
            </div>
          ) : (
            <div
              className={styles.scrollArea}
              data-testid="reader-scroll"
              ref={attachScrollArea}
            >
              <ScrollRootContext.Provider value={scrollRoot}>
                {scrollRoot && Array.from({ length: numPages }, (_, i) => <ScrollPdfPage key={i + 1} pageNum={i + 1} width={scrollWidth} onBecameVisible={setScrollPage} />)}
              </ScrollRootContext.Provider>
            </div>
          )}
        </PdfDocumentContext.Provider>
      )}
    </div>
  );
}
