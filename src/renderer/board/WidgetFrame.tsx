// The one frame every analysis widget is drawn in: a one-line header (left zone, centred title,
// right zone with the close button) above a body that clips and scrolls.
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import { getShortTitle } from './chartItems';
import styles from './Board.module.css';

/** At this width or less a frame shows short titles and short control labels. */
export const NARROW_FRAME_PX = 320;
const SPANS = new Set([2, 3, 4, 6, 8, 12]);

export interface WidgetFrameProps {
  id: string;
  title: ReactNode;
  icon?: ReactNode;
  color?: string;
  onClose?: () => void;
  onContextMenu?: (e: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
  className?: string;
  span?: number;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  onTitleClick?: () => void;
  /** Passed by widgets; the frame takes no notice of them. */
  number?: unknown;
  variant?: unknown;
  noPadding?: boolean;
}

/** The measured width of an element (null until measured), kept up to date as it resizes. */
export function useWidth<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, width };
}

export function WidgetFrame({ id, title, icon, color, onClose, onContextMenu, children, className = '', span = 4, headerLeft, headerRight, onTitleClick }: WidgetFrameProps) {
  const { ref, width } = useWidth<HTMLDivElement>();
  const closeText = useTranslation().lang === 'hi' ? 'चार्ट बंद करें' : 'Close chart';
  const narrow = width !== null && width > 0 && width <= NARROW_FRAME_PX;
  const spanClass = styles[`span${SPANS.has(span) ? span : 4}`] ?? '';
  const shown = typeof title === 'string' && narrow ? getShortTitle(title) : title;
  return (
    <div
      id={id}
      ref={ref}
      className={`${styles.frame} ${narrow ? styles.narrow : ''} ${spanClass} ${className}`}
      data-narrow={narrow ? 'true' : undefined}
      onContextMenu={onContextMenu ? (e) => onContextMenu(e) : undefined}
    >
      <div className={styles.frameHeader}>
        <div className={styles.frameLeft}>{headerLeft}</div>
        <div className={styles.frameTitle} style={{ color: color ?? '#1f2a44' }}>
          {icon ? <span className={styles.frameIcon}>{icon}</span> : null}
          {typeof title === 'string' ? (
            onTitleClick ? (
              <button type="button" className={styles.titleButton} onClick={onTitleClick}>
                {shown} <span aria-hidden="true">▾</span>
              </button>
            ) : (
              <span className={styles.titleText} title={title}>
                {shown}
              </span>
            )
          ) : (
            title
          )}
        </div>
        <div className={styles.frameRight}>
          {headerRight}
          {onClose ? (
            <button
              type="button"
              className={styles.closeButton}
              title={closeText}
              aria-label={closeText}
              onClick={(e) => {
                e.preventDefault();
                e.stopPropagation();
                onClose();
              }}
            >
              ×
            </button>
          ) : null}
        </div>
      </div>
      <div className={styles.frameBody}>{children}</div>
    </div>
  );
}

/** A header control label in full, or short in a narrow frame (the stylesheet picks one). */
export function FrameLabel({ full, short }: { full: string; short: string }) {
  return (
    <>
      <span className={styles.fullLabel}>{full}</span>
      <span className={styles.shortLabel}>{short}</span>
    </>
  );
}
