// The dialog that publishes or edits learning material: a video, a course of episodes or a PDF
// document, free or paid. Files go to the media store first; the item refers to them by link.
import { useEffect, useState } from 'react';
import { failureText } from './failureText';
import { api, uploadMedia } from '../api';
import { useToast } from '../feedback/ToastProvider';
import { useAppSelector } from '../store';
import {
  type EducationCategory, type EducationContent, episodeTitleFromFile, firstEpisode, formFromItem, type LearningForm, learningFormWarning, learningPayload,
  resolveAuthorName, resolveCurrentUserId, sizeText,
} from './learningContent';
import styles from './Learning.module.css';

export interface AstroLearningUploadModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSuccess?: () => void;
  editingItem?: EducationContent | null;
  categories?: readonly EducationCategory[];
  onCategoryCreated?: (category: EducationCategory) => void;
  lang?: string;
}

type UploadKind = 'thumbnail' | 'qr' | 'video' | 'pdf' | 'document' | 'episode';

const messageOf = failureText;

export function AstroLearningUploadModal({ isOpen, onClose, onSuccess, editingItem, categories = [], onCategoryCreated, lang = 'hi' }: AstroLearningUploadModalProps) {
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user) as (Record<string, unknown> & { astrologer_profile?: Record<string, unknown> | null }) | null;
  const hi = lang === 'hi';
  const T = (en: string, hiText: string) => (hi ? hiText : en);
  const [form, setForm] = useState<LearningForm>(() => formFromItem(editingItem, categories));
  const [newCategory, setNewCategory] = useState('');
  const [showNewCategory, setShowNewCategory] = useState(false);
  const [uploading, setUploading] = useState<Record<string, number>>({});
  const [facts, setFacts] = useState<{ video?: string; pdf?: string; thumbnail?: string }>({});
  const [saving, setSaving] = useState(false);

  // Filled on each opening and for each item; a changed category list alone leaves the form.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the categories are read, not followed
  useEffect(() => {
    if (!isOpen) return;
    setForm(formFromItem(editingItem, categories));
    setFacts({});
    setShowNewCategory(false);
    setNewCategory('');
  }, [isOpen, editingItem]);

  if (!isOpen) return null;

  const set = (patch: Partial<LearningForm>) => setForm((f) => ({ ...f, ...patch }));
  const busy = Object.keys(uploading).length > 0;
  const slot = (kind: UploadKind, index?: number) => (kind === 'episode' ? `episode-${index}` : kind);

  const uploadLearningFile = async (file: File | undefined, kind: UploadKind, index?: number) => {
    if (!file) return;
    const key = slot(kind, index);
    setUploading((u) => ({ ...u, [key]: 0 }));
    try {
      const stored = await uploadMedia(file, file.name, 'Upload failed', (sent, total) => {
        if (total) setUploading((u) => (key in u ? { ...u, [key]: Math.round((sent / total) * 100) } : u));
      });
      if (!stored?.file_url) throw new Error('Upload failed');
      const link = stored.file_url;
      const name = stored.file_name || file.name;
      const size = sizeText(file.size);
      if (kind === 'thumbnail') {
        set({ thumbnailUrl: link });
        setFacts((f) => ({ ...f, thumbnail: name }));
      } else if (kind === 'qr') set({ qrUrl: link });
      else if (kind === 'video') {
        set({ contentUrl: link });
        setFacts((f) => ({ ...f, video: `${name} (${size})` }));
      } else if (kind === 'pdf' || kind === 'document') {
        set(kind === 'pdf' ? { pdfUrl: link } : { pdfUrl: link, contentUrl: link });
        setFacts((f) => ({ ...f, pdf: `${name} (${size})` }));
      } else if (kind === 'episode' && index !== undefined) {
        setForm((f) => ({
          ...f,
          episodes: f.episodes.map((e, i) => (i === index ? { ...e, url: link, title: e.title || episodeTitleFromFile(file.name) } : e)),
        }));
      }
      addToast(T('File uploaded successfully', 'फ़ाइल सफलतापूर्वक अपलोड हो गई'), 'success');
    } catch (error) {
      console.error('Upload error:', error);
      addToast(messageOf(error) || T('Failed to upload file', 'फ़ाइल अपलोड करने में विफल'), 'error');
    } finally {
      setUploading((u) => {
        const { [key]: _done, ...rest } = u;
        return rest;
      });
    }
  };

  const createEducationCategory = async () => {
    const name = newCategory.trim();
    if (!name) {
      addToast(T('Please enter a category name', 'कृपया श्रेणी का नाम दर्ज करें'), 'warning');
      return;
    }
    try {
      const res = await api.post('/education/categories', { name });
      if (!res.data?.success || !res.data.data) throw new Error(res.data?.message || 'Failed');
      const made = res.data.data as EducationCategory;
      onCategoryCreated?.(made);
      set({ category: String(made.id) });
      setShowNewCategory(false);
      setNewCategory('');
      addToast(T('Category created', 'श्रेणी सफलतापूर्वक बनाई गई'), 'success');
    } catch (error) {
      console.error('[LearningUpload] category', error);
      addToast(T('Failed to create category', 'श्रेणी बनाने में विफल'), 'error');
    }
  };

  const enablePaidContent = (paid: boolean) => {
    if (!paid) return set({ paid: false });
    const profile = user?.astrologer_profile ?? null;
    const pick = (a: unknown, b: unknown) => String(a || b || '');
    setForm((f) => ({
      ...f,
      paid: true,
      upiId: f.upiId || pick(profile?.upi_id, user?.upi_id),
      qrUrl: f.qrUrl || pick(profile?.qr_code_url, user?.qr_code_url),
    }));
  };

  const saveLearningContent = async () => {
    if (saving || busy) return;
    const warning = learningFormWarning(form);
    if (warning) {
      addToast(T(warning[0], warning[1]), 'warning');
      return;
    }
    setSaving(true);
    try {
      const body = learningPayload(form, resolveCurrentUserId(user), resolveAuthorName(user), hi);
      const editing = editingItem?.id !== undefined && editingItem?.id !== null;
      const res = editing ? await api.put(`/education/${encodeURIComponent(String(editingItem.id))}`, body) : await api.post('/education', body);
      if (!res.data?.success) throw new Error(res.data?.message || 'Failed to save');
      addToast(editing ? T('Content updated successfully', 'सामग्री सफलतापूर्वक अपडेट की गई') : T('Content uploaded successfully', 'सामग्री सफलतापूर्वक अपलोड की गई'), 'success');
      onSuccess?.();
      onClose();
    } catch (error) {
      console.error('Save error:', error);
      addToast(messageOf(error) || T('Error saving content', 'सामग्री सहेजने में त्रुटि'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const progress = (key: string) =>
    key in uploading ? <progress className={styles.progress} max={100} value={uploading[key]} aria-label={T('Upload progress', 'अपलोड प्रगति')} /> : null;
  const fileInput = (kind: UploadKind, accept: string, label: string, index?: number) => (
    <label className={styles.small}>
      {label}
      <input type="file" hidden accept={accept} data-testid={`upload-${slot(kind, index)}`} onChange={(e) => { void uploadLearningFile(e.target.files?.[0], kind, index); e.target.value = ''; }} />
    </label>
  );

  return (
    <div className={styles.backdrop} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="learning-upload-title">
        <header className={styles.modalHead}>
          <h2 id="learning-upload-title">{editingItem ? T('Edit Material', 'सामग्री संपादित करें') : T('Upload Learning Material', 'अध्ययन सामग्री अपलोड करें')}</h2>
          <button type="button" className={styles.small} aria-label={T('Close', 'बंद करें')} onClick={onClose}>×</button>
        </header>
        <div className={styles.types} role="radiogroup" aria-label={T('Type', 'प्रकार')}>
          {(['video', 'course', 'document'] as const).map((t) => (
            <button key={t} type="button" role="radio" aria-checked={form.type === t} className={form.type === t ? styles.typeOn : styles.type} onClick={() => set({ type: t })}>
              {t === 'video' ? T('Video', 'वीडियो') : t === 'course' ? T('Course', 'कोर्स') : T('Document', 'दस्तावेज़')}
            </button>
          ))}
        </div>
        <label className={styles.field}>
          {T('Title', 'शीर्षक')}
          <input value={form.title} onChange={(e) => set({ title: e.target.value })} maxLength={300} />
        </label>
        <label className={styles.field}>
          {T('Description', 'विवरण')}
          <textarea rows={3} value={form.description} onChange={(e) => set({ description: e.target.value })} />
        </label>
        <div className={styles.row}>
          <label className={styles.field}>
            {T('Category', 'श्रेणी')}
            <select value={form.category} onChange={(e) => set({ category: e.target.value })}>
              <option value="">{T('No category', 'कोई श्रेणी नहीं')}</option>
              {categories.map((c) => <option key={String(c.id)} value={String(c.id)}>{c.name}</option>)}
            </select>
          </label>
          {showNewCategory ? (
            <>
              <input aria-label={T('New category', 'नई श्रेणी')} value={newCategory} onChange={(e) => setNewCategory(e.target.value)} maxLength={100} />
              <button type="button" className={styles.small} onClick={() => void createEducationCategory()}>{T('Create', 'बनाएँ')}</button>
            </>
          ) : (
            <button type="button" className={styles.small} onClick={() => setShowNewCategory(true)}>{T('+ New category', '+ नई श्रेणी')}</button>
          )}
        </div>
        <div className={styles.row}>
          <label className={styles.field}>
            {T('Thumbnail link', 'थंबनेल लिंक')}
            <input value={form.thumbnailUrl} onChange={(e) => set({ thumbnailUrl: e.target.value })} />
          </label>
          {fileInput('thumbnail', 'image/*', T('Upload picture', 'चित्र अपलोड करें'))}
          {facts.thumbnail ? <span className={styles.fileFact}>{facts.thumbnail}</span> : null}
        </div>
        {progress('thumbnail')}
        {form.type === 'video' ? (
          <div className={styles.row}>
            <label className={styles.field}>
              {T('Video link', 'वीडियो लिंक')}
              <input value={form.contentUrl} onChange={(e) => set({ contentUrl: e.target.value })} placeholder="https://" />
            </label>
            {fileInput('video', 'video/*', T('Upload video', 'वीडियो अपलोड करें'))}
            {facts.video ? <span className={styles.fileFact} data-testid="video-fact">{facts.video}</span> : null}
          </div>
        ) : null}
        {form.type === 'video' ? progress('video') : null}
        {form.type === 'course' ? (
          <div>
            {form.episodes.map((e, i) => (
              <div key={i} className={styles.episode} data-testid={`episode-${i}`}>
                <input aria-label={T('Episode number', 'एपिसोड संख्या')} value={e.videoNumber} onChange={(ev) => setForm((f) => ({ ...f, episodes: f.episodes.map((x, j) => (j === i ? { ...x, videoNumber: ev.target.value } : x)) }))} />
                <input aria-label={T('Episode title', 'एपिसोड शीर्षक')} value={e.title} onChange={(ev) => setForm((f) => ({ ...f, episodes: f.episodes.map((x, j) => (j === i ? { ...x, title: ev.target.value } : x)) }))} />
                <input aria-label={T('Episode link', 'एपिसोड लिंक')} value={e.url} onChange={(ev) => setForm((f) => ({ ...f, episodes: f.episodes.map((x, j) => (j === i ? { ...x, url: ev.target.value } : x)) }))} />
                {fileInput('episode', 'video/*', T('Upload', 'अपलोड'), i)}
                <button type="button" className={styles.small} aria-label={T('Remove episode', 'एपिसोड हटाएँ')} onClick={() => setForm((f) => (f.episodes.length > 1 ? { ...f, episodes: f.episodes.filter((_, j) => j !== i) } : f))}>×</button>
                {progress(`episode-${i}`)}
              </div>
            ))}
            <button type="button" className={styles.small} onClick={() => setForm((f) => ({ ...f, episodes: [...f.episodes, { ...firstEpisode(), videoNumber: String(f.episodes.length + 1) }] }))}>
              {T('+ Add episode', '+ एपिसोड जोड़ें')}
            </button>
          </div>
        ) : null}
        <div className={styles.row}>
          <label className={styles.field}>
            {form.type === 'document' ? T('PDF link', 'पीडीएफ लिंक') : T('Notes PDF link', 'नोट्स पीडीएफ लिंक')}
            <input value={form.pdfUrl} onChange={(e) => set({ pdfUrl: e.target.value })} />
          </label>
          {fileInput(form.type === 'document' ? 'document' : 'pdf', 'application/pdf', T('Upload PDF', 'पीडीएफ अपलोड करें'))}
          {facts.pdf ? <span className={styles.fileFact}>{facts.pdf}</span> : null}
        </div>
        {progress(form.type === 'document' ? 'document' : 'pdf')}
        <div className={styles.row} role="radiogroup" aria-label={T('Price', 'मूल्य')}>
          <label><input type="radio" checked={!form.paid} onChange={() => enablePaidContent(false)} /> {T('Free', 'निःशुल्क')}</label>
          <label><input type="radio" checked={form.paid} onChange={() => enablePaidContent(true)} /> {T('Paid', 'सशुल्क')}</label>
        </div>
        {form.paid ? (
          <div className={styles.row}>
            <label className={styles.field}>
              {T('Price (₹)', 'मूल्य (₹)')}
              <input inputMode="decimal" value={form.price} onChange={(e) => set({ price: e.target.value })} />
            </label>
            <label className={styles.field}>
              UPI ID
              <input value={form.upiId} onChange={(e) => set({ upiId: e.target.value })} />
            </label>
            {fileInput('qr', 'image/*', T('Upload payment QR', 'पेमेंट QR अपलोड करें'))}
            {form.qrUrl ? <img src={form.qrUrl} alt={T('Payment QR', 'पेमेंट QR')} className={styles.qr} /> : null}
          </div>
        ) : null}
        {progress('qr')}
        <footer className={styles.actions}>
          <button type="button" onClick={onClose}>{T('Cancel', 'रद्द करें')}</button>
          <button type="button" className={styles.primary} disabled={saving || busy} onClick={() => void saveLearningContent()}>
            {saving ? T('Saving…', 'सहेजा जा रहा है…') : busy ? T('Uploading…', 'अपलोड हो रहा है…') : editingItem ? T('Update', 'अपडेट करें') : T('Publish', 'प्रकाशित करें')}
          </button>
        </footer>
      </div>
    </div>
  );
}

export default AstroLearningUploadModal;
