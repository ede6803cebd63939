// One page of the scroll view: drawn once it nears the visible area, and reported when most
// of it is in view.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import { usePdfPage } from './usePdfPage';
import styles from './Reader.module.css';

/** The scrolled column the pages are watched against. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

export interface ScrollPdfPageProps {
  pageNum: number;
  width: number;
  onBecameVisible: (pageNum: number) => void;
}

/** Pages drawn from the start. */
const EAGER = 3;

export function ScrollPdfPage({ pageNum, width, onBecameVisible }: ScrollPdfPageProps) {
  const root = useContext(ScrollRootContext);
  const ref = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(pageNum <= EAGER);
  const report = useRef(onBecameVisible);
  report.current = onBecameVisible;

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const nearing = new IntersectionObserver(
      (entries) => {
        // Once drawn, a page stays drawn.
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          nearing.disconnect();
        }
      },
      { root, rootMargin: '900px 0px 900px 0px' },
    );
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.35)) report.current(pageNum);
      },
      { root, threshold: 0.35 },
    );
    if (pageNum > EAGER) nearing.observe(el);
    seen.observe(el);
    return () => {
      nearing.disconnect();
      seen.disconnect();
    };
  }, [root, pageNum]);

  const { canvasRef, state } = usePdfPage(pageNum, width, near);
  const label = useTranslation().lang === 'hi' ? `पृष्ठ ${pageNum}` : `Page ${pageNum}`;
  return (
    <div ref={ref} id={`scroll-pdf-page-${pageNum}`} className={styles.scrollPage} style={{ width, minHeight: Math.round(width * 1.414) }} data-near={near ? 'yes' : 'no'}>
      {near && <canvas ref={canvasRef} className={styles.pageCanvas} data-testid={`scroll-canvas-${pageNum}`} data-state={state} />}
      {state !== 'drawn' && <div className={styles.placeholder}>{label}</div>}
      {state === 'loading' && <div className={styles.spinner} role="status" aria-label={label} />}
      <span className={styles.pageBadge}>{pageNum}</span>
    </div>
  );
}
