// The upload and edit dialog of a book: its details, the PDF (or a link to one) whose page
// count and first-page cover are read on the spot, and a cover chosen or removed by hand.
import { type FormEvent, useEffect, useState } from 'react';
import { api, errorMessage } from '../api';
import { openPdf } from '../capture/pdfjs';
import { useToast } from '../feedback/ToastProvider';
import { type BookRecord, coverNameFor, uploadProgress } from './bookRecords';
import { BOOK_CATEGORIES, BOOK_LANGUAGES, getCoverUrl } from './catalogue';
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

export function UploadBookModal({ book, user, onSaved, onClose }: UploadBookModalProps) {
  const { addToast } = useToast();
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
    if (!title.trim()) return addToast('कृपया पुस्तक/ग्रन्थ का शीर्षक दर्ज करें (Book title is required)', 'error');
    if (!editing && !linkMode && !pdf) return addToast('कृपया ग्रन्थ की PDF फाइल अपलोड करें (Please select a PDF file)', 'error');
    if (!editing && linkMode && !link.trim()) return addToast('कृपया वैध PDF लिंक दर्ज करें (Please enter a valid PDF URL)', 'error');
    setSaving(true);
    setProgress(15);
    try {
      const form = new FormData();
      form.append('title', title.trim());
      form.append('author', author.trim() || 'Classical Vedic Author');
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
        addToast('ग्रन्थ विवरण सफलतापूर्वक सम्पादित हुआ (Book updated successfully)', 'success');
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
        addToast('ग्रन्थ सफलतापूर्वक पुस्तकालय में जुड़ गया! (Book uploaded successfully!)', 'success');
      }
      onSaved(reply.data as BookRecord);
      onClose();
    } catch (error) {
      console.error('Book save error:', error);
      const text = errorMessage(error, '') || (error instanceof Error && !('isAxiosError' in error) ? error.message : '');
      addToast(text || 'सहेजने में त्रुटि हुई', 'error');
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
        aria-label={editing ? 'ग्रन्थ सम्पादित करें (Edit book)' : 'नया ग्रन्थ जोड़ें (Add a book)'}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onClose();
        }}
        onSubmit={(e) => void submitBookUpdate(e)}
      >
        <div className={styles.dialogHead}>
          <h2>{editing ? 'ग्रन्थ सम्पादित करें (Edit book)' : 'नया ग्रन्थ जोड़ें (Add a book)'}</h2>
          <button type="button" className={styles.close} aria-label="बंद करें (Close)" onClick={onClose}>×</button>
        </div>
        <label className={styles.field}>
          <span>शीर्षक (Title)</span>
          <input value={title} onChange={(e) => setTitle(e.target.value)} />
        </label>
        <label className={styles.field}>
          <span>लेखक (Author)</span>
          <input value={author ?? ''} onChange={(e) => setAuthor(e.target.value)} placeholder="Classical Vedic Author" />
        </label>
        <div className={styles.fieldRow}>
          <label className={styles.field}>
            <span>श्रेणी (Category)</span>
            <select value={category} onChange={(e) => setCategory(e.target.value)}>
              {BOOK_CATEGORIES.map((c) => (
                <option key={c.id} value={c.id}>{c.label}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>भाषा (Language)</span>
            <select value={language} onChange={(e) => setLanguage(e.target.value)}>
              {BOOK_LANGUAGES.map((l) => (
                <option key={l} value={l}>{l}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>पृष्ठ (Pages)</span>
            <input inputMode="numeric" value={pages} onChange={(e) => setPages(e.target.value.replace(/\D/g, ''))} />
          </label>
        </div>
        <label className={styles.field}>
          <span>विवरण (Description)</span>
          <input value={description ?? ''} onChange={(e) => setDescription(e.target.value)} />
        </label>
        {!editing && (
          <div className={styles.source}>
            <label>
              <input type="checkbox" checked={linkMode} onChange={(e) => setLinkMode(e.target.checked)} /> PDF लिंक से जोड़ें (Add by link)
            </label>
            {linkMode ? (
              <label className={styles.field}>
                <span>PDF लिंक (PDF link)</span>
                <input type="url" value={link} onChange={(e) => setLink(e.target.value)} placeholder="https://…" />
              </label>
            ) : (
              <label className={styles.field}>
                <span>PDF फाइल (PDF file)</span>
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
        {analysing && <p className={styles.muted} role="status">PDF पढ़ी जा रही है… (Reading the PDF…)</p>}
        <div className={styles.coverRow}>
          <label className={styles.field}>
            <span>आवरण चित्र (Cover picture)</span>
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
              <img src={preview} alt="आवरण (Cover)" data-testid="book-cover-preview" />
              {fromPdf && <span className={styles.muted} data-testid="cover-from-pdf">पृष्ठ 1 से बना आवरण (Cover made from page 1)</span>}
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
                  आवरण हटाएं (Remove cover)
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
          <button type="button" onClick={onClose}>रद्द करें (Cancel)</button>
          <button type="submit" className={styles.primary} disabled={saving || analysing}>
            {saving ? `सहेजा जा रहा है… ${progress}%` : editing ? 'सहेजें (Save)' : 'पुस्तकालय में जोड़ें (Add to library)'}
          </button>
        </div>
      </form>
    </div>
  );
}
