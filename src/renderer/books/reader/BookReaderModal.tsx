// Opens a book of the library in the reader, over the whole window. Each opening counts a view.
import { useEffect } from 'react';
import { api } from '../../api';
import { type BookRecord, pdfAddressOf } from '../bookRecords';
import { BookFlipReader } from './BookFlipReader';
import styles from './Reader.module.css';

export interface BookReaderModalProps {
  isOpen: boolean;
  onClose: () => void;
  book: BookRecord | null;
  initialPage?: number;
}

export function BookReaderModal({ isOpen, onClose, book, initialPage = 1 }: BookReaderModalProps) {
  const id = book?.id;
  useEffect(() => {
    if (!isOpen || id === undefined || id === null) return;
    // The service counts the view; its answer does not concern the reader.
    api.get(`/books/${encodeURIComponent(String(id))}`).catch((error) => console.warn('[BookReader] view not counted:', error));
  }, [isOpen, id]);

  if (!isOpen || !book) return null;
  return (
    <div className={styles.backdrop} role="dialog" aria-modal="true" aria-label={book.title ?? 'Book'}>
      <BookFlipReader key={String(book.id)} book={book} pdfUrl={pdfAddressOf(book)} onClose={onClose} initialPage={initialPage} />
    </div>
  );
}
