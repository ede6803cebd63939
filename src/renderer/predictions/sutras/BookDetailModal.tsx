/*
 * Shows one book citation as a modal dialog and lets the reader copy it as formatted text. The
 * component keeps no open state: the parent opens it by passing a citation and is expected to
 * clear bookInfo when onClose fires. The backdrop, both close buttons and the Escape hook all go
 * through that one callback. Labels are picked in Hindi or English at render time, while the
 * book's own texts appear as given. The outcome held by useCopied drives the copy button's label
 * and the error line.
 */
import { type BookCitation, formatCitationText } from './bookCitations';
import styles from './Sutras.module.css';
import { useCopied } from './useCopied';
import { useTopEscape } from './useTopEscape';

/**
 * A null or undefined bookInfo means closed. Leaving out isHindi gives Hindi labels, so an English
 * host must pass false.
 */
export interface BookDetailModalProps {
  bookInfo: BookCitation | null | undefined;
  isHindi?: boolean;
  onClose: () => void;
}

/**
 * Tests for a missing value without dropping 0: a page_no of 0 still gets its row, whereas a plain
 * truthiness test would make React print a bare 0 in the list.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The book behind a sutra: its details, the sutra's place in it, and a citation to copy. */
export function BookDetailModal({ bookInfo, isHindi = true, onClose }: BookDetailModalProps) {
  // Both hooks must run before the early return below, because React needs the same hooks in the
  // same order whether or not a book is open. The Escape hook is told through its first argument
  // when there is nothing to close.
  const { outcome, copy } = useCopied();
  useTopEscape(!!bookInfo, onClose);
  if (!bookInfo) return null;
  // Past the null check this constant has the non-null type, so the copy callback can use it
  // without checking again.
  const b = bookInfo;
  const t = (hi: string, en: string) => (isHindi ? hi : en);
  // The promise yields whether the copy worked. A false result is only logged here, since the
  // visible message comes from outcome; void marks the promise as deliberately not awaited.
  const onCopy = () => {
    void copy(formatCitationText(b)).then((ok) => {
      if (!ok) console.error('[BookDetailModal] citation copy failed');
    });
  };
  // A click on the backdrop closes the dialog. The inner element stops propagation, otherwise a
  // click on its text or on the copy button would bubble up and close it too.
  return (
    <div className={`${styles.backdrop} ${styles.bookLayer}`} onClick={onClose} data-testid="book-modal-backdrop">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={b.fullTitle} onClick={(e) => e.stopPropagation()}>
        <header className={styles.dialogHeader}>
          <div className={styles.headerMain}>
            <div className={styles.tagRow}>
              <span className={styles.tag}>{b.system}</span>
              {b.isbn && <span className={styles.muted}>ISBN: {b.isbn}</span>}
            </div>
            <h2 className={styles.dialogTitle}>{b.fullTitle}</h2>
          </div>
          <div className={styles.headerActions}>
            <button type="button" className={styles.actionButton} title={t('प्रमाणिक संदर्भ कॉपी करें', 'Copy scholarly citation')} onClick={onCopy}>
              {outcome === 'copied' ? `✓ ${t('कॉपी हुआ', 'Copied')}` : t('संदर्भ कॉपी करें', 'Cite')}
            </button>
            <button type="button" className={styles.closeX} aria-label={t('बंद करें', 'Close')} onClick={onClose}>×</button>
          </div>
        </header>
        {outcome === 'failed' && (
          <p className={styles.errorNote} role="alert">
            {t('संदर्भ कॉपी नहीं हो सका। कृपया पुनः प्रयास करें।', 'The citation could not be copied. Please try again.')}
          </p>
        )}
        <div className={styles.dialogBody}>
          <section className={styles.box}>
            <h3 className={styles.boxHeading}>
              {t('वर्तमान सूत्र संदर्भ एवं स्थिति', 'Active Sutra Reference in this Book')}
              {b.ruleCode && <span className={styles.codeChip}>{b.ruleCode}</span>}
            </h3>
            <dl className={styles.facts}>
              {b.chapter && (
                <>
                  <dt>{t('अध्याय / प्रकरण:', 'Chapter / Topic:')}</dt>
                  <dd>{b.chapter}</dd>
                </>
              )}
              {present(b.page_no) && (
                <>
                  <dt>{t('पृष्ठ संख्या:', 'Page Number:')}</dt>
                  <dd>{t(`पृष्ठ ${b.page_no}`, `Page ${b.page_no}`)}</dd>
                </>
              )}
              {b.chartType && (
                <>
                  <dt>{t('संबद्ध वर्ग कुंडली:', 'Applicable Chart:')}</dt>
                  <dd>{b.chartType}</dd>
                </>
              )}
            </dl>
            {b.ruleTitle && (
              <div className={styles.activePrinciple}>
                <span>✦ {t('सक्रिय सूत्र:', 'Active Principle:')}</span>
                <strong>{b.ruleTitle}</strong>
              </div>
            )}
          </section>
          <section className={styles.box}>
            <h3 className={styles.boxHeading}>{t('ग्रंथ का मुख्य प्रतिपाद्य विषय', 'Core Subject & Astrological Focus')}</h3>
            <p className={styles.para}><strong>{b.coreTheme}</strong></p>
            <p className={styles.para}>{b.overview}</p>
          </section>
          {b.keyFocusAreas.length > 0 && (
            <section className={styles.box}>
              <h3 className={styles.boxHeading}>{t('ग्रंथ के प्रमुख सूत्र एवं विवेचन बिंदु', 'Key Principles & Focus Areas')}</h3>
              <ol className={styles.numbered}>
                {b.keyFocusAreas.map((a) => <li key={a}>{a}</li>)}
              </ol>
            </section>
          )}
          <section className={styles.box}>
            <h3 className={styles.boxHeading}>{t('लेखक एवं प्रकाशन विवरण', 'Author & Publication Credentials')}</h3>
            <dl className={styles.facts}>
              <dt>{t('लेखक (Author):', 'Author:')}</dt>
              <dd>{b.author}</dd>
              <dt>{t('प्रकाशक (Publisher):', 'Publisher:')}</dt>
              <dd>{b.publisher}</dd>
            </dl>
            {b.authorBio && <p className={styles.para}>{b.authorBio}</p>}
          </section>
        </div>
        <footer className={styles.dialogFooter}>
          <span className={styles.muted}>{t('प्रामाणिक वैदिक ज्योतिष संदर्भ प्रणाली', 'Vedic Astrology Reference & Citation System')}</span>
          <button type="button" className={styles.primaryButton} onClick={onClose}>{t('बंद करें', 'Close')}</button>
        </footer>
      </div>
    </div>
  );
}
