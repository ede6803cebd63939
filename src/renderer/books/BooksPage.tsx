// The books library: the shared classical texts and notes as a shelf of covers and as a table,
// filtered by category and language, searched and sorted; uploaders and administrators edit
// and delete; any book opens in the reader.
import { type MouseEvent, useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage } from '../api';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppSelector } from '../store';
import { BookReaderModal } from './reader/BookReaderModal';
import { type BookRecord, bookQuery, canDeleteBook, canEditBook } from './bookRecords';
import { authorLabel, BOOK_LANGUAGES, CATEGORIES, categoryLabel, getCoverUrl, languageLabel } from './catalogue';
import { PhysicalBook } from './PhysicalBook';
import { UploadBookModal } from './UploadBookModal';
import styles from './Books.module.css';

const REFRESH_DELAY_MS = 300;

const TEXT = {
  en: {
    heading: 'Books Library', sub: 'Classical texts and notes shared by practitioners', upload: '+ Add a book', search: 'Search title, author or description…',
    allLanguages: 'All languages', newest: 'Newest', titleSort: 'Title A–Z', views: 'Most read', shelf: 'Shelf', table: 'Table',
    loading: 'Loading the library…', empty: 'No books match.', count: (n: number) => `${n} books`, category: 'Category', language: 'Language', sort: 'Sort',
    cols: ['Cover', 'Title', 'Author', 'Category', 'Language', 'Pages', 'Views', 'Actions'],
    noDescription: 'A complete text of Vedic astrology.', noAuthor: 'Classical author', pagesShort: (n: number) => `${n} pp.`, read: 'Read', edit: 'Edit', remove: 'Delete',
    loadFailed: 'Failed to load books', removed: 'Book removed', removeFailed: 'The book could not be removed', confirmRemove: (title: string) => `Remove "${title}" from the library?`,
  },
  hi: {
    heading: 'ग्रन्थालय', sub: 'ज्योतिषियों द्वारा साझा किए गए शास्त्रीय ग्रन्थ और नोट्स', upload: '+ ग्रन्थ जोड़ें', search: 'शीर्षक, लेखक या विवरण खोजें…',
    allLanguages: 'सभी भाषाएं', newest: 'नवीनतम', titleSort: 'शीर्षक अ–ज्ञ', views: 'सबसे अधिक पढ़े गए', shelf: 'अलमारी', table: 'तालिका',
    loading: 'ग्रन्थालय लोड हो रहा है…', empty: 'कोई ग्रन्थ नहीं मिला।', count: (n: number) => `${n} ग्रन्थ`, category: 'श्रेणी', language: 'भाषा', sort: 'क्रम',
    cols: ['आवरण', 'शीर्षक', 'लेखक', 'श्रेणी', 'भाषा', 'पृष्ठ', 'दृश्य', 'कार्रवाई'],
    noDescription: 'सम्पूर्ण वैदिक ज्योतिष ग्रन्थ।', noAuthor: 'शास्त्रीय लेखक', pagesShort: (n: number) => `${n} पृ.`, read: 'पढ़ें', edit: 'सम्पादित करें', remove: 'हटाएं',
    loadFailed: 'ग्रन्थ सूची लोड करने में विफल', removed: 'ग्रन्थ सफलतापूर्वक हटा दिया गया', removeFailed: 'हटाने में त्रुटि हुई', confirmRemove: (title: string) => `क्या आप वाकई "${title}" को पुस्तकालय से हटाना चाहते हैं?`,
  },
};

export function BooksPage() {
  const shelfLang = useTranslation().lang === 'hi' ? 'hi' : 'en';
  const tx = TEXT[shelfLang];
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user) as { id?: unknown; role_id?: unknown; name?: unknown } | null;
  const [books, setBooks] = useState<BookRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('all');
  const [language, setLanguage] = useState('all');
  const [sort, setSort] = useState('newest');
  const [view, setView] = useState<'shelf' | 'table'>('shelf');
  const [deletingId, setDeletingId] = useState<BookRecord['id'] | null>(null);
  const [reading, setReading] = useState<BookRecord | null>(null);
  const [editing, setEditing] = useState<BookRecord | null>(null);
  const [uploadOpen, setUploadOpen] = useState(false);
  const latest = useRef(0);

  const fetchBooks = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const reply = (await api.get('/books', { params: bookQuery({ category, language, sort, search }) })).data as { success?: unknown; data?: unknown };
      // Only the newest query's answer is shown.
      if (ticket === latest.current) setBooks(reply?.success && Array.isArray(reply.data) ? (reply.data as BookRecord[]) : []);
    } catch (error) {
      console.error('Failed to fetch books:', error);
      if (ticket === latest.current) addToast(tx.loadFailed, 'error');
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, [category, language, sort, search, addToast, tx]);

  // The first load at once; a change of filter, sort or search waits a moment for the next keystroke.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      void fetchBooks();
      return;
    }
    const timer = setTimeout(() => void fetchBooks(), REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fetchBooks]);

  const deleteBook = async (book: BookRecord, event: MouseEvent) => {
    event.stopPropagation();
    if (!window.confirm(tx.confirmRemove(book.title ?? ''))) return;
    setDeletingId(book.id);
    try {
      const reply = (await api.delete(`/books/${encodeURIComponent(String(book.id))}`)).data as { success?: unknown; message?: unknown };
      if (!reply?.success) throw new Error(typeof reply?.message === 'string' && reply.message ? reply.message : 'Delete failed');
      addToast(tx.removed, 'success');
      setBooks((list) => list.filter((b) => String(b.id) !== String(book.id)));
    } catch (error) {
      console.error('Delete book error:', error);
      const text = errorMessage(error, '') || (error instanceof Error && !('isAxiosError' in error) ? error.message : '');
      addToast(text || tx.removeFailed, 'error');
    } finally {
      setDeletingId(null);
    }
  };

  const openEditor = (book: BookRecord | null) => {
    setEditing(book);
    setUploadOpen(true);
  };

  return (
    <div className={styles.page} data-testid="books-page">
      <div className={styles.head}>
        <div>
          <h1>{tx.heading}</h1>
          <p className={styles.muted}>{tx.sub} · {tx.count(books.length)}</p>
        </div>
        <button type="button" className={styles.primary} data-testid="open-upload" onClick={() => openEditor(null)}>{tx.upload}</button>
      </div>
      <div className={styles.toolbar}>
        <input className={styles.search} type="search" value={search} placeholder={tx.search} aria-label={tx.search} onChange={(e) => setSearch(e.target.value)} />
        <select aria-label={tx.category} value={category} onChange={(e) => setCategory(e.target.value)}>
          {CATEGORIES.map((c) => (
            <option key={c.id} value={c.id}>{c[shelfLang]}</option>
          ))}
        </select>
        <select aria-label={tx.language} value={language} onChange={(e) => setLanguage(e.target.value)}>
          <option value="all">{tx.allLanguages}</option>
          {BOOK_LANGUAGES.map((l) => (
            <option key={l} value={l}>{languageLabel(l, shelfLang)}</option>
          ))}
        </select>
        <select aria-label={tx.sort} value={sort} onChange={(e) => setSort(e.target.value)}>
          <option value="newest">{tx.newest}</option>
          <option value="title">{tx.titleSort}</option>
          <option value="views">{tx.views}</option>
        </select>
        <div className={styles.viewSwitch} role="tablist">
          {(['shelf', 'table'] as const).map((v) => (
            <button key={v} type="button" role="tab" aria-selected={view === v} className={view === v ? styles.tabOn : styles.tab} onClick={() => setView(v)}>
              {tx[v]}
            </button>
          ))}
        </div>
      </div>

      {loading && books.length === 0 && <p className={styles.muted} role="status">{tx.loading}</p>}
      {!loading && books.length === 0 && <p className={styles.muted}>{tx.empty}</p>}

      {view === 'shelf' ? (
        <div className={styles.shelf}>
          {books.map((book) => (
            <PhysicalBook
              key={String(book.id)}
              book={book}
              onRead={setReading}
              onEdit={openEditor}
              onDelete={(b, e) => void deleteBook(b, e)}
              canEdit={canEditBook(book, user)}
              canDelete={canDeleteBook(book, user)}
              isDeleting={deletingId !== null && String(deletingId) === String(book.id)}
            />
          ))}
        </div>
      ) : (
        books.length > 0 && (
          <table className={styles.table}>
            <thead>
              <tr>{tx.cols.map((c) => <th key={c}>{c}</th>)}</tr>
            </thead>
            <tbody>
              {books.map((book) => {
                const cover = getCoverUrl(book);
                const pages = Number(book.pages) || 0;
                return (
                  <tr key={String(book.id)} className={styles.row} data-testid="book-row" onClick={() => setReading(book)}>
                    <td>{cover ? <img className={styles.smallCover} src={cover} alt="" /> : <span className={styles.smallCover} aria-hidden="true">📖</span>}</td>
                    <td>
                      <div className={styles.rowTitle}>{book.title}</div>
                      <div className={styles.line}>{book.description || tx.noDescription}</div>
                    </td>
                    <td>{book.author ? authorLabel(book.author, shelfLang) : tx.noAuthor}</td>
                    <td><span className={styles.chip}>{book.category ? categoryLabel(book.category, shelfLang) : ''}</span></td>
                    <td>{languageLabel(book.language || 'Hindi', shelfLang)}</td>
                    <td>{pages > 0 ? tx.pagesShort(pages) : '-'}</td>
                    <td>{Number(book.views) || 0}</td>
                    <td className={styles.actions} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                      <button type="button" onClick={() => setReading(book)}>{tx.read}</button>
                      {canEditBook(book, user) && <button type="button" title={tx.edit} aria-label={tx.edit} onClick={() => openEditor(book)}>✎</button>}
                      {canDeleteBook(book, user) && (
                        <button type="button" title={tx.remove} aria-label={tx.remove} disabled={deletingId !== null && String(deletingId) === String(book.id)} onClick={(e) => void deleteBook(book, e)}>
                          🗑
                        </button>
                      )}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        )
      )}

      {uploadOpen && (
        <UploadBookModal
          book={editing}
          user={user}
          onSaved={() => void fetchBooks()}
          onClose={() => {
            setUploadOpen(false);
            setEditing(null);
          }}
        />
      )}
      <BookReaderModal isOpen={reading !== null} book={reading} onClose={() => setReading(null)} />
    </div>
  );
}

export default BooksPage;
