// One book on the shelf: a cover standing at an angle that turns to the reader on hover, with
// its picture or a cover drawn in its category's colours.
import { type MouseEvent, useState } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { BookRecord } from './bookRecords';
import { authorLabel, categoryLabel, getCoverUrl, languageLabel, type ShelfLang, themeFor } from './catalogue';
import styles from './Books.module.css';

const CARD_TEXT: Record<ShelfLang, { open: (title: string) => string; read: string; readTip: string; edit: string; remove: string; pages: (n: number) => string; vedic: string; commentator: string; book: string; edition: string }> = {
  en: {
    open: (title) => `Click to read: ${title}`, read: 'Read', readTip: 'Open book', edit: 'Edit', remove: 'Delete book', pages: (n) => `${n} ${n === 1 ? 'page' : 'pages'}`,
    vedic: 'Vedic', commentator: 'Maharshi / classical commentator', book: 'Vedic text', edition: '❖ Library edition ❖',
  },
  hi: {
    open: (title) => `क्लिक करके पढ़ें: ${title}`, read: 'पढ़ें', readTip: 'पुस्तक खोलें', edit: 'सम्पादित करें', remove: 'ग्रन्थ हटाएं', pages: (n) => `${n} पृष्ठ`,
    vedic: 'वैदिक', commentator: 'महर्षि / शास्त्रीय टीकाकार', book: 'वैदिक ग्रन्थ', edition: '॥ ग्रन्थालय संस्करण ॥',
  },
};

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
  const lang: ShelfLang = useTranslation().lang === 'hi' ? 'hi' : 'en';
  const tx = CARD_TEXT[lang];
  const theme = themeFor(book.category);
  const category = book.category ? categoryLabel(book.category, lang) : '';
  const [coverFailed, setCoverFailed] = useState(false);
  const cover = coverFailed ? null : getCoverUrl(book);
  const pages = Number(book.pages) || 0;
  const language = book.language ? languageLabel(book.language, lang) : '';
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
      title={tx.open(book.title ?? '')}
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
              <span className={styles.badgeLeft}>{category || tx.vedic}</span>
              {language && <span className={styles.badgeRight}>{language}</span>}
            </>
          ) : (
            <div className={styles.drawnCover} data-testid="drawn-cover">
              <div className={styles.frame}>
                {['tl', 'tr', 'bl', 'br'].map((c) => (
                  <span key={c} className={`${styles.corner} ${styles[c]}`}>❖</span>
                ))}
                <div className={styles.sealRow}>
                  <span>{lang === 'hi' ? theme.seal : theme.sealEn}</span>
                  <span>{language}</span>
                </div>
                {/* A sacred sign, the same in both languages. */}
                <div className={styles.medallion} translate="no">{theme.emblem}</div>
                <div className={styles.drawnTitle}>{book.title}</div>
                <div className={styles.drawnAuthor}>{book.author ? authorLabel(book.author, lang) : tx.commentator}</div>
                <div className={styles.edition}>{tx.edition}</div>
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
          <div className={styles.hoverCategory}>{category}</div>
          <div className={styles.hoverMeta}>{pages > 0 ? `🗎 ${tx.pages(pages)}` : language}</div>
          <div className={styles.fleuron}>❧</div>
          <div className={styles.hoverTitle}>{book.title}</div>
          <div className={styles.hoverAuthor}>{book.author ? authorLabel(book.author, lang) : tx.book}</div>
          {language && pages > 0 && <div className={styles.hoverMeta}>{language}</div>}
          <div className={styles.hoverButtons}>
            <button type="button" title={tx.readTip} onClick={stop(() => onRead(book))}>{tx.read}</button>
            {canEdit && <button type="button" title={tx.edit} aria-label={tx.edit} onClick={stop(() => onEdit(book))}>✎</button>}
            {canDelete && (
              <button type="button" title={tx.remove} aria-label={tx.remove} disabled={isDeleting} onClick={(e) => { e.stopPropagation(); onDelete(book, e); }}>
                🗑
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
