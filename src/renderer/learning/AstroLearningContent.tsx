// The learning library: the catalogue of videos, courses and PDFs users publish for one another,
// searched, filtered and paged; an item opened to watch or read; uploads, deletes, reports,
// purchases and their approvals; the kundli panel; and the encyclopedia of signs, planets and houses.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../api';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppSelector } from '../store';
import { AstroLearningUploadModal } from './AstroLearningUploadModal';
import { ContentCard } from './ContentCard';
import { ContentDetail, type MediaView } from './ContentDetail';
import { AstroEncyclopediaToolbar } from './encyclopedia/AstroEncyclopediaToolbar';
import { failureText } from './failureText';
import { LearningKundliPanel } from './kundliPanel/LearningKundliPanel';
import { type EducationCategory, type EducationContent, resolveCurrentUserId, type UserLike } from './learningContent';
import { DEFAULT_REPORT_REASON, LIST_DELAY_MS, libraryQuery, pageCount, pageOf, TYPE_FILTERS, type TypeFilter, visibleItems } from './learningLibrary';
import { PaymentRequestsPanel } from './LearningPurchases';
import styles from './LearningLibrary.module.css';

type Tab = 'library' | 'encyclopedia';

/** Report reasons offered; "other" takes the reporter's own words. */
export const REPORT_REASONS: readonly { value: string; en: string; hi: string }[] = [
  { value: 'inappropriate', en: 'Inappropriate / abusive content', hi: 'अनुचित / अपमानजनक सामग्री' },
  { value: 'misleading', en: 'Misleading or false teaching', hi: 'भ्रामक या गलत शिक्षा' },
  { value: 'copyright', en: 'Copied without the author’s permission', hi: 'लेखक की अनुमति के बिना कॉपी की गई' },
  { value: 'spam', en: 'Spam or advertising', hi: 'स्पैम या विज्ञापन' },
  { value: 'other', en: 'Something else', hi: 'कुछ और' },
];

/** The reason sent: the chosen reason's words, the reporter's own for "other", the default when empty. */
export function reportReasonText(reason: string, otherText: string): string {
  const text = reason === 'other' ? otherText.trim() : (REPORT_REASONS.find((r) => r.value === reason)?.en ?? reason.trim());
  return text || DEFAULT_REPORT_REASON;
}

const FILTER_LABEL: Record<TypeFilter, [string, string]> = {
  all: ['All', 'सभी'],
  video: ['Videos', 'वीडियो'],
  course: ['Courses', 'कोर्स'],
  document: ['PDF documents', 'पीडीएफ दस्तावेज़'],
  my_uploads: ['My uploads', 'मेरी सामग्री'],
};

export function AstroLearningContent() {
  const { lang } = useTranslation();
  const hi = lang === 'hi';
  const txt = useCallback((en: string, hiText: string) => (hi ? hiText : en), [hi]);
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user) as UserLike | null;
  const userId = resolveCurrentUserId(user);

  const [tab, setTab] = useState<Tab>('library');
  const [list, setList] = useState<EducationContent[]>([]);
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState<TypeFilter>('all');
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [categories, setCategories] = useState<EducationCategory[]>([]);
  const [openItem, setOpenItem] = useState<EducationContent | null>(null);
  const [episode, setEpisode] = useState(0);
  const [media, setMedia] = useState<MediaView>('playlist');
  const [fullScreen, setFullScreen] = useState(false);
  const [upload, setUpload] = useState<{ open: boolean; item: EducationContent | null }>({ open: false, item: null });
  const [toDelete, setToDelete] = useState<EducationContent | null>(null);
  const [report, setReport] = useState<{ item: EducationContent; reason: string; other: string } | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const listTicket = useRef(0);
  // A language switch alone never reloads the list: the failure text is read when it is needed.
  const txtNow = useRef(txt);
  txtNow.current = txt;
  const detailTicket = useRef(0);

  const loadLearningContent = useCallback(async () => {
    const ticket = ++listTicket.current;
    setLoading(true);
    try {
      const res = await api.get('/education', { params: new URLSearchParams(libraryQuery(filter, search, userId)) });
      if (ticket !== listTicket.current) return;
      if (res.data?.success) setList(Array.isArray(res.data.data) ? res.data.data : []);
    } catch (error) {
      if (ticket !== listTicket.current) return;
      console.error('[AstroLearning] the list failed', error);
      addToast(txtNow.current('Failed to load learning content', 'अध्ययन सामग्री लोड करने में विफल'), 'error');
    } finally {
      if (ticket === listTicket.current) setLoading(false);
    }
  }, [filter, search, userId, addToast]);

  // The last of several quick changes loads, half a second after it.
  useEffect(() => {
    const timer = setTimeout(() => void loadLearningContent(), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadLearningContent]);

  useEffect(() => {
    api
      .get('/education/categories')
      .then((res) => {
        if (res.data?.success) setCategories(Array.isArray(res.data.data) ? res.data.data : []);
      })
      .catch((error: unknown) => console.error('Failed to load categories:', error));
  }, []);

  useEffect(() => {
    const follow = () => setFullScreen(!!document.fullscreenElement);
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, []);

  const openContentDetail = (item: EducationContent) => {
    const ticket = ++detailTicket.current;
    setOpenItem(item);
    setEpisode(0);
    setMedia(item.type === 'document' ? 'pdf' : 'video');
    api
      .get(`/education/content/${encodeURIComponent(String(item.id))}`)
      .then((res) => {
        if (ticket === detailTicket.current && res.data?.success && res.data.data) setOpenItem(res.data.data as EducationContent);
      })
      .catch((error: unknown) => console.error('Failed to load content detail:', error));
  };

  const closeDetail = () => {
    detailTicket.current++;
    setOpenItem(null);
  };

  const deleteLearningContent = async (item: EducationContent) => {
    try {
      const res = await api.delete(`/education/${encodeURIComponent(String(item.id))}`);
      if (res.data?.success) {
        addToast(txt('Content deleted successfully', 'सामग्री सफलतापूर्वक हटा दी गई'), 'success');
        void loadLearningContent();
      } else addToast(res.data?.message || 'Failed to delete', 'error');
    } catch (error) {
      console.error('[AstroLearning] delete', error);
      addToast(failureText(error) || txt('Failed to delete content', 'सामग्री हटाने में विफल'), 'error');
    }
  };

  const reportLearningContent = async () => {
    if (!report) return;
    const { item, reason, other } = report;
    setReport(null);
    try {
      const res = await api.post(`/education/${encodeURIComponent(String(item.id))}/report`, { reason: reportReasonText(reason, other) });
      if (res.data?.success) {
        addToast(txt('Content reported for administrator review. Thank you.', 'सामग्री व्यवस्थापक को समीक्षा के लिए रिपोर्ट कर दी गई है।'), 'success');
        void loadLearningContent();
      }
    } catch (error) {
      console.error('[AstroLearning] report', error);
      addToast(failureText(error) || txt('Failed to submit report', 'रिपोर्ट दर्ज करने में विफल'), 'error');
    }
  };

  const visible = useMemo(() => visibleItems(list, filter, userId), [list, filter, userId]);
  const pages = pageCount(visible.length);
  const shown = pageOf(visible, Math.min(page, pages));

  return (
    <div className={styles.page}>
      <header className={styles.pageHead}>
        <h1>{txt('Learning Library', 'अध्ययन पुस्तकालय')}</h1>
        <div className={styles.tabs} role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'library'} onClick={() => setTab('library')}>{txt('Library', 'पुस्तकालय')}</button>
          <button type="button" role="tab" aria-selected={tab === 'encyclopedia'} onClick={() => setTab('encyclopedia')}>{txt('Encyclopedia', 'ज्ञानकोश')}</button>
        </div>
        <span className={styles.grow} />
        <button type="button" onClick={() => setPanelOpen((o) => !o)} aria-expanded={panelOpen}>{txt('Kundli search', 'कुंडली खोज')}</button>
        <button type="button" className={styles.primaryButton} data-testid="open-upload-material" onClick={() => setUpload({ open: true, item: null })}>{txt('Upload Material', 'सामग्री अपलोड करें')}</button>
      </header>
      <div className={styles.columns}>
        <main className={styles.main}>
          {tab === 'encyclopedia' ? (
            <AstroEncyclopediaToolbar hindi={hi} />
          ) : openItem ? (
            <ContentDetail
              item={openItem}
              userId={userId}
              txt={txt}
              episode={episode}
              onEpisode={setEpisode}
              media={media}
              onMedia={setMedia}
              fullScreen={fullScreen}
              onClose={closeDetail}
              onRequested={(item) => {
                setOpenItem(item);
                void loadLearningContent();
              }}
            />
          ) : (
            <>
              <div className={styles.toolbar}>
                <div className={styles.tabs} role="tablist" aria-label={txt('Type', 'प्रकार')}>
                  {TYPE_FILTERS.map((f) => (
                    <button
                      key={f}
                      type="button"
                      role="tab"
                      aria-selected={filter === f}
                      onClick={() => {
                        setFilter(f);
                        setPage(1);
                      }}
                    >
                      {txt(...FILTER_LABEL[f])}
                    </button>
                  ))}
                </div>
                <input
                  type="search"
                  value={search}
                  aria-label={txt('Search learning material', 'अध्ययन सामग्री खोजें')}
                  placeholder={txt('Search learning material…', 'अध्ययन सामग्री खोजें…')}
                  onChange={(e) => {
                    setSearch(e.target.value);
                    setPage(1);
                  }}
                />
              </div>
              <div className={styles.grid} aria-busy={loading} data-testid="learning-grid">
                {!loading && visible.length === 0 ? <p className={styles.muted}>{txt('No learning material found.', 'कोई अध्ययन सामग्री नहीं मिली।')}</p> : null}
                {shown.map((item) => (
                  <ContentCard
                    key={String(item.id)}
                    item={item}
                    userId={userId}
                    viewer={user as { role_id?: unknown; office_admin?: unknown } | null}
                    txt={txt}
                    onOpen={openContentDetail}
                    onEdit={(i) => setUpload({ open: true, item: i })}
                    onDelete={setToDelete}
                    onReport={(i) => setReport({ item: i, reason: 'inappropriate', other: '' })}
                  />
                ))}
              </div>
              {loading ? <p role="status" className={styles.muted}>{txt('Loading…', 'लोड हो रहा है…')}</p> : null}
              <nav className={styles.pager} aria-label={txt('Pages', 'पृष्ठ')}>
                <button type="button" disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>{txt('Previous', 'पिछला')}</button>
                <span data-testid="learning-page">{txt(`Page ${Math.min(page, pages)} of ${pages}`, `पृष्ठ ${Math.min(page, pages)} / ${pages}`)}</span>
                <button type="button" disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))}>{txt('Next', 'अगला')}</button>
              </nav>
            </>
          )}
        </main>
        <aside className={panelOpen ? styles.sideWide : styles.side}>
          <LearningKundliPanel open={panelOpen} onClose={() => setPanelOpen(false)} lang={lang} />
          <details className={styles.requestsBox}>
            <summary>{txt('Payment requests for my material', 'मेरी सामग्री के भुगतान अनुरोध')}</summary>
            <PaymentRequestsPanel txt={txt} onSettled={() => void loadLearningContent()} />
          </details>
        </aside>
      </div>

      <AstroLearningUploadModal
        isOpen={upload.open}
        onClose={() => setUpload({ open: false, item: null })}
        onSuccess={() => void loadLearningContent()}
        editingItem={upload.item}
        categories={categories}
        onCategoryCreated={(c) => setCategories((list) => [...list, c])}
        lang={lang}
      />
      <ConfirmDialog
        isOpen={toDelete !== null}
        onClose={() => setToDelete(null)}
        onConfirm={() => {
          if (toDelete) void deleteLearningContent(toDelete);
        }}
        title={txt('Delete this material?', 'यह सामग्री हटाएँ?')}
        message={txt(`"${toDelete?.title ?? ''}" will be removed from the library for everyone.`, `"${toDelete?.title ?? ''}" सभी के लिए पुस्तकालय से हटा दी जाएगी।`)}
        confirmText={txt('Delete', 'हटाएं')}
        cancelText={txt('Cancel', 'रद्द करें')}
      />
      {report ? (
        <div className={styles.backdrop} role="presentation" onClick={() => setReport(null)}>
          <div
            className={styles.dialog}
            role="dialog"
            aria-modal="true"
            aria-label={txt('Report material', 'सामग्री की रिपोर्ट करें')}
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => {
              if (e.key === 'Escape') setReport(null);
            }}
          >
            <h2>{txt('Report material', 'सामग्री की रिपोर्ट करें')}</h2>
            <p>{report.item.title}</p>
            <label className={styles.field}>
              {txt('Reason', 'कारण')}
              <select value={report.reason} onChange={(e) => setReport({ ...report, reason: e.target.value })}>
                {REPORT_REASONS.map((r) => (
                  <option key={r.value} value={r.value}>{hi ? r.hi : r.en}</option>
                ))}
              </select>
            </label>
            {report.reason === 'other' ? (
              <label className={styles.field}>
                {txt('Describe the problem', 'समस्या बताएँ')}
                <textarea value={report.other} maxLength={1000} onChange={(e) => setReport({ ...report, other: e.target.value })} />
              </label>
            ) : null}
            <div className={styles.dialogActions}>
              <button type="button" onClick={() => setReport(null)}>{txt('Cancel', 'रद्द करें')}</button>
              <button type="button" className={styles.primaryButton} onClick={() => void reportLearningContent()}>{txt('Send report', 'रिपोर्ट भेजें')}</button>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
