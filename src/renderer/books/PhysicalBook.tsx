// One book on the shelf: a cover standing at an angle that turns to the reader on hover, with
// its picture or a cover drawn in its category's colours.
import { type MouseEvent, useState } from 'react';
import type { BookRecord } from './bookRecords';
import { getCoverUrl, themeFor } from './catalogue';
import styles from './Books.module.css';

export interface PhysicalBookProps {
  book: BookRecord;
  onRead: (book: BookRecord) => void;
  onEdit: (book: BookRecord) => void;
  onDelete: (book: BookRecord, event: MouseEvent) => void;
  canEdit: boolean;
  canDelete: boolean;
  isDeleting: boolean;
  /** Offered by the card's callers; the card has no control for it. */
  onDownload?: (book: BookRecord) => void;
}

export function PhysicalBook({ book, onRead, onEdit, onDelete, canEdit, canDelete, isDeleting }: PhysicalBookProps) {
  const theme = themeFor(book.category);
  const [coverFailed, setCoverFailed] = useState(false);
  const cover = coverFailed ? null : getCoverUrl(book);
  const pages = Number(book.pages) || 0;
  const language = book.language || '';
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const style = {
    '--accent': theme.accent,
    '--back': theme.backCover,
    '--ribbon-top': theme.ribbon[0],
    '--ribbon-bottom': theme.ribbon[1],
    '--g1': theme.gradient[0],
    '--g2': theme.gradient[1],
    '--g3': theme.gradient[2],
  } as React.CSSProperties;

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      className={styles.bookCard}
      style={style}
      role="button"
      tabIndex={0}
      title={`क्लिक करके पढ़ें: ${book.title ?? ''}`}
      data-testid="shelf-book"
      onClick={() => onRead(book)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onRead(book);
      }}
    >
      <div className={styles.book}>
        <div className={styles.backCover} />
        <div className={styles.pageBlock} />
        <div className={styles.cover}>
          {cover ? (
            <>
              <img className={styles.coverImage} src={cover} alt={book.title ?? ''} onError={() => setCoverFailed(true)} />
              <div className={styles.gloss} />
              <span className={styles.badgeLeft}>{book.category || 'Vedic'}</span>
              {language && <span className={styles.badgeRight}>{language}</span>}
            </>
          ) : (
            <div className={styles.drawnCover} data-testid="drawn-cover">
              <div className={styles.frame}>
                {['tl', 'tr', 'bl', 'br'].map((c) => (
                  <span key={c} className={`${styles.corner} ${styles[c]}`}>❖</span>
                ))}
                <div className={styles.sealRow}>
                  <span>{theme.seal}</span>
                  <span>{language}</span>
                </div>
                <div className={styles.medallion}>{theme.emblem}</div>
                <div className={styles.drawnTitle}>{book.title}</div>
                <div className={styles.drawnAuthor}>{book.author || 'महर्षि / शास्त्रीय टीकाकार'}</div>
                <div className={styles.edition}>॥ ग्रन्थालय संस्करण ॥</div>
              </div>
            </div>
          )}
          <div className={styles.spine}>
            <span />
            <span />
            <span />
          </div>
        </div>
        <div className={styles.ribbon} />
        <div className={styles.hoverPanel}>
          <div className={styles.hoverCategory}>{book.category}</div>
          <div className={styles.hoverMeta}>{pages > 0 ? `🗎 ${pages} पृष्ठ` : language}</div>
          <div className={styles.fleuron}>❧</div>
          <div className={styles.hoverTitle}>{book.title}</div>
          <div className={styles.hoverAuthor}>{book.author || 'वैदिक ग्रन्थ'}</div>
          {language && pages > 0 && <div className={styles.hoverMeta}>{language}</div>}
          <div className={styles.hoverButtons}>
            <button type="button" title="पुस्तक खोलें (Open Book)" onClick={stop(() => onRead(book))}>पढ़ें (Read)</button>
            {canEdit && <button type="button" title="सम्पादित करें (Edit)" aria-label="सम्पादित करें (Edit)" onClick={stop(() => onEdit(book))}>✎</button>}
            {canDelete && (
              <button type="button" title="ग्रन्थ हटाएं (Delete)" aria-label="ग्रन्थ हटाएं (Delete)" disabled={isDeleting} onClick={(e) => { e.stopPropagation(); onDelete(book, e); }}>
                🗑
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
