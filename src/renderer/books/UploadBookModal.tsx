// The upload and edit dialog of a book: its details, the PDF (or a link to one) whose page
// count and first-page cover are read on the spot, and a cover chosen or removed by hand.
import { type FormEvent, useEffect, useState } from 'react';
import { api, errorMessage } from '../api';
import { openPdf } from '../capture/pdfjs';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { type BookRecord, coverNameFor, uploadProgress } from './bookRecords';
import { authorLabel, BOOK_CATEGORIES, BOOK_LANGUAGES, DEFAULT_AUTHOR, getCoverUrl, languageLabel } from './catalogue';
import styles from './Books.module.css';

export interface UploadBookModalProps {
  book: BookRecord | null;
  user: { name?: unknown } | null;
  onSaved: (book: BookRecord) => void;
  onClose: () => void;
}

/** Page 1 at scale 1.5 as a JPEG of quality 0.88. */
async function firstPageCover(doc: Awaited<ReturnType<typeof openPdf>>['doc'], name: string): Promise<File> {
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: 1.5 });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.88));
  if (!blob) throw new Error('The page could not be encoded');
  return new File([blob], coverNameFor(name), { type: 'image/jpeg' });
}

export interface PdfReading {
  pages: number | null;
  cover: File | null;
}

/** Reads a chosen PDF: its page count and a cover from page 1. Neither failure is the user's concern. */
export async function readPdfFile(file: File, open: typeof openPdf = openPdf): Promise<PdfReading> {
  let opened: Awaited<ReturnType<typeof openPdf>>;
  try {
    opened = await open({ data: new Uint8Array(await file.arrayBuffer()) });
  } catch (error) {
    console.warn('PDF analysis warning:', error);
    return { pages: null, cover: null };
  }
  try {
    const pages = opened.doc.numPages > 0 ? opened.doc.numPages : null;
    let cover: File | null = null;
    try {
      cover = await firstPageCover(opened.doc, file.name);
    } catch (error) {
      console.warn('Could not extract page 1 cover image:', error);
    }
    return { pages, cover };
  } finally {
    void opened.doc.destroy();
  }
}

// The dialog's labels and toasts in each interface language.
const WORDS = {
  en: {
    edit: 'Edit book', add: 'Add a book', close: 'Close', title: 'Title', author: 'Author', category: 'Category', language: 'Language', pages: 'Pages',
    description: 'Description', byLink: 'Add by link', link: 'PDF link', file: 'PDF file', reading: 'Reading the PDF…', cover: 'Cover picture', coverAlt: 'Cover',
    fromPdf: 'Cover made from page 1', removeCover: 'Remove cover', cancel: 'Cancel', saving: 'Saving…', save: 'Save', addToLibrary: 'Add to library',
    needTitle: 'Book title is required', needPdf: 'Please select a PDF file', needLink: 'Please enter a valid PDF link',
    updated: 'Book updated successfully', uploaded: 'Book added to the library', saveFailed: 'The book could not be saved',
  },
  hi: {
    edit: 'ग्रन्थ सम्पादित करें', add: 'नया ग्रन्थ जोड़ें', close: 'बंद करें', title: 'शीर्षक', author: 'लेखक', category: 'श्रेणी', language: 'भाषा', pages: 'पृष्ठ',
    description: 'विवरण', byLink: 'PDF लिंक से जोड़ें', link: 'PDF लिंक', file: 'PDF फाइल', reading: 'PDF पढ़ी जा रही है…', cover: 'आवरण चित्र', coverAlt: 'आवरण',
    fromPdf: 'पृष्ठ 1 से बना आवरण', removeCover: 'आवरण हटाएं', cancel: 'रद्द करें', saving: 'सहेजा जा रहा है…', save: 'सहेजें', addToLibrary: 'पुस्तकालय में जोड़ें',
    needTitle: 'कृपया पुस्तक/ग्रन्थ का शीर्षक दर्ज करें', needPdf: 'कृपया ग्रन्थ की PDF फाइल अपलोड करें', needLink: 'कृपया वैध PDF लिंक दर्ज करें',
    updated: 'ग्रन्थ विवरण सफलतापूर्वक सम्पादित हुआ', uploaded: 'ग्रन्थ सफलतापूर्वक पुस्तकालय में जुड़ गया!', saveFailed: 'सहेजने में त्रुटि हुई',
  },
} as const;

export function UploadBookModal({ book, user, onSaved, onClose }: UploadBookModalProps) {
  const { addToast } = useToast();
  const shelfLang = useTranslation().lang === 'hi' ? 'hi' : 'en';
  const w = WORDS[shelfLang];
  const editing = book !== null;
  const [title, setTitle] = useState(book?.title ?? '');
  const [author, setAuthor] = useState(book?.author ?? '');
  const [category, setCategory] = useState(book?.category || 'Parashari');
  const [language, setLanguage] = useState(book?.language || 'Hindi');
  const [pages, setPages] = useState(book?.pages ? String(book.pages) : '');
  const [description, setDescription] = useState(book?.description ?? '');
  const [pdf, setPdf] = useState<File | null>(null);
  const [linkMode, setLinkMode] = useState(false);
  const [link, setLink] = useState('');
  const [cover, setCover] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(() => (book ? getCoverUrl(book) : null));
  const [fromPdf, setFromPdf] = useState(false);
  const [removeCover, setRemoveCover] = useState(false);
  const [analysing, setAnalysing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (!cover) return;
    const url = URL.createObjectURL(cover);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [cover]);

  const analyzePdfAndExtractCover = async (file: File) => {
    setAnalysing(true);
    try {
      const reading = await readPdfFile(file);
      if (reading.pages !== null) setPages(String(reading.pages));
      if (reading.cover) {
        setCover(reading.cover);
        setRemoveCover(false);
        setFromPdf(true);
      }
    } finally {
      setAnalysing(false);
    }
  };

  const submitBookUpdate = async (e: FormEvent) => {
    e.preventDefault();
    if (!title.trim()) return addToast(w.needTitle, 'error');
    if (!editing && !linkMode && !pdf) return addToast(w.needPdf, 'error');
    if (!editing && linkMode && !link.trim()) return addToast(w.needLink, 'error');
    setSaving(true);
    setProgress(15);
    try {
      const form = new FormData();
      form.append('title', title.trim());
      form.append('author', author.trim() || DEFAULT_AUTHOR);
      form.append('category', category);
      form.append('language', language);
      form.append('pages', String(Number.parseInt(pages, 10) || 0));
      form.append('description', description.trim());
      let reply: { success?: unknown; data?: unknown; message?: unknown };
      if (editing) {
        if (cover) form.append('cover', cover, cover.name);
        else if (removeCover) form.append('remove_cover', 'true');
        reply = (await api.put(`/books/${encodeURIComponent(String(book.id))}`, form, { timeout: 0 })).data;
        setProgress(100);
        if (!reply?.success) throw new Error(typeof reply?.message === 'string' && reply.message ? reply.message : 'Update failed');
        addToast(w.updated, 'success');
      } else {
        form.append('uploader_name', typeof user?.name === 'string' && user.name ? user.name : 'Community Astrologer');
        if (linkMode && link.trim()) form.append('external_url', link.trim());
        else if (pdf) form.append('file', pdf, pdf.name);
        if (cover) form.append('cover', cover, cover.name);
        reply = (
          await api.post('/books/upload', form, {
            timeout: 0,
            onUploadProgress: (p) => setProgress((current) => uploadProgress(p.loaded, p.total ?? undefined, current)),
          })
        ).data;
        setProgress(100);
        if (!reply?.success) throw new Error(typeof reply?.message === 'string' && reply.message ? reply.message : 'Upload failed');
        addToast(w.uploaded, 'success');
      }
      onSaved(reply.data as BookRecord);
      onClose();
    } catch (error) {
      console.error('Book save error:', error);
      const text = errorMessage(error, '') || (error instanceof Error && !('isAxiosError' in error) ? error.message : '');
      addToast(text || w.saveFailed, 'error');
    } finally {
      setSaving(false);
      setProgress(0);
    }
  };

  return (
    <div className={styles.backdrop} role="presentation" onClick={onClose}>
      <form
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={editing ? w.edit : w.add}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onClose();
        }}
        onSubmit={(e) => void submitBookUpdate(e)}
      >
        <div className={styles.dialogHead}>
          <h2>{editing ? w.edit : w.add}</h2>
          <button type="button" className={styles.close} aria-label={w.close} onClick={onClose}>×</button>
        </div>
        <label className={styles.field}>
          <span>{w.title}</span>
          <input value={title} onChange={(e) => setTitle(e.target.value)} />
        </label>
        <label className={styles.field}>
          <span>{w.author}</span>
          <input value={author ?? ''} onChange={(e) => setAuthor(e.target.value)} placeholder={authorLabel(DEFAULT_AUTHOR, shelfLang)} />
        </label>
        <div className={styles.fieldRow}>
          <label className={styles.field}>
            <span>{w.category}</span>
            <select value={category} onChange={(e) => setCategory(e.target.value)}>
              {BOOK_CATEGORIES.map((c) => (
                <option key={c.id} value={c.id}>{c[shelfLang]}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>{w.language}</span>
            <select value={language} onChange={(e) => setLanguage(e.target.value)}>
              {BOOK_LANGUAGES.map((l) => (
                <option key={l} value={l}>{languageLabel(l, shelfLang)}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>{w.pages}</span>
            <input inputMode="numeric" value={pages} onChange={(e) => setPages(e.target.value.replace(/\D/g, ''))} />
          </label>
        </div>
        <label className={styles.field}>
          <span>{w.description}</span>
          <input value={description ?? ''} onChange={(e) => setDescription(e.target.value)} />
        </label>
        {!editing && (
          <div className={styles.source}>
            <label>
              <input type="checkbox" checked={linkMode} onChange={(e) => setLinkMode(e.target.checked)} /> {w.byLink}
            </label>
            {linkMode ? (
              <label className={styles.field}>
                <span>{w.link}</span>
                <input type="url" value={link} onChange={(e) => setLink(e.target.value)} placeholder="https://…" />
              </label>
            ) : (
              <label className={styles.field}>
                <span>{w.file}</span>
                <input
                  type="file"
                  accept="application/pdf,.pdf"
                  data-testid="book-pdf"
                  onChange={(e) => {
                    const file = e.target.files?.[0] ?? null;
                    setPdf(file);
                    if (file) void analyzePdfAndExtractCover(file);
                  }}
                />
              </label>
            )}
          </div>
        )}
        {analysing && <p className={styles.muted} role="status">{w.reading}</p>}
        <div className={styles.coverRow}>
          <label className={styles.field}>
            <span>{w.cover}</span>
            <input
              type="file"
              accept="image/jpeg,image/png"
              data-testid="book-cover"
              onChange={(e) => {
                const file = e.target.files?.[0] ?? null;
                if (file) {
                  setCover(file);
                  setFromPdf(false);
                  setRemoveCover(false);
                }
              }}
            />
          </label>
          {preview && !removeCover && (
            <div className={styles.coverPreview}>
              <img src={preview} alt={w.coverAlt} data-testid="book-cover-preview" />
              {fromPdf && <span className={styles.muted} data-testid="cover-from-pdf">{w.fromPdf}</span>}
              {(editing || cover) && (
                <button
                  type="button"
                  onClick={() => {
                    setCover(null);
                    setPreview(null);
                    setFromPdf(false);
                    if (editing) setRemoveCover(true);
                  }}
                >
                  {w.removeCover}
                </button>
              )}
            </div>
          )}
        </div>
        {saving && (
          <div className={styles.progress} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div style={{ width: `${progress}%` }} />
          </div>
        )}
        <div className={styles.dialogActions}>
          <button type="button" onClick={onClose}>{w.cancel}</button>
          <button type="submit" className={styles.primary} disabled={saving || analysing}>
            {saving ? `${w.saving} ${progress}%` : editing ? w.save : w.addToLibrary}
          </button>
        </div>
      </form>
    </div>
  );
}
