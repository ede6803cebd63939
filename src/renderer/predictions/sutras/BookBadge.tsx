import type { MouseEvent } from 'react';
import { type BookCitation, extractBookMetadata } from './bookCitations';
import styles from './Sutras.module.css';

export interface BookBadgeProps {
  sutra: unknown;
  isHindi?: boolean;
  onOpenBookModal?: (citation: BookCitation) => void;
}

const hasPage = (p: BookCitation['page_no']) => p !== null && p !== undefined && p !== '';

/** The book chip beside a sutra: short title and page; a click opens the book's details. */
export function BookBadge({ sutra, isHindi = true, onOpenBookModal }: BookBadgeProps) {
  const citation = extractBookMetadata(sutra, isHindi);
  if (!citation) return null;
  const open = (e: MouseEvent) => {
    // The badge sits on sutra cards that open on click; the click is the badge's alone.
    e.stopPropagation();
    onOpenBookModal?.(citation);
  };
  return (
    <button
      type="button"
      className={styles.bookBadge}
      title={isHindi ? `ग्रंथ विवरण देखें: ${citation.fullTitle}` : `View book details: ${citation.fullTitle}`}
      onClick={open}
    >
      <span aria-hidden="true">📖</span>
      <span className={styles.bookBadgeTitle}>{citation.shortTitle}</span>
      {hasPage(citation.page_no) && <span className={styles.pageChip}>{isHindi ? `पृ. ${citation.page_no}` : `p. ${citation.page_no}`}</span>}
    </button>
  );
}
