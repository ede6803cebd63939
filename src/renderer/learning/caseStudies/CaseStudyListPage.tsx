// The research hub: the feed of case studies and the user's own, with search, filters, sort and
// pages; owners edit and delete theirs; View opens the study's detail in place of the list.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  type CaseStudyRecord, type ListRead, deleteCaseStudy, fetchCaseStudies, fetchCaseStudyById, fetchCategories, fetchMyCaseStudies,
} from '../../store/caseStudySlice';
import { fetchMyKundlis } from '../../store/kundliSlice';
import { CaseStudyDetail } from './CaseStudyDetail';
import { CaseStudyEditor } from './CaseStudyEditor';
import {
  categoryLabel, commentCountOf, DIFFICULTIES, difficultyLabel, EVENT_TYPES, eventLabel, isOwnStudy, type Lang, PAGE_SIZE, pageCountOf,
  type SortKey, sortParam, sortStudies, statusLabel,
} from './caseStudyRows';
import { caseStudyTexts, messageIn } from './caseStudyTexts';
import styles from './CaseStudies.module.css';

const LIST_SIZE = { limit: 1000, page: 1 } as const;
/** How often the lists are read again while one of the author's studies awaits the office's decision. */
export const DECISION_POLL_MS = 10_000;

/** A category entry of the service: a key, or an object naming one. */
export function categoryKey(entry: unknown): string | null {
  if (typeof entry === 'string') return entry || null;
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    const key = e.key ?? e.value ?? e.id ?? e.name;
    return typeof key === 'string' && key ? key : null;
  }
  return null;
}

/** A tab's count: "…" while its list has not been read, never a 0 it does not know. */
const countShown = (list: readonly unknown[], read: ListRead) => (list.length > 0 || read === 'ready' ? String(list.length) : '…');

export function CaseStudyListPage() {
  const { lang: code } = useTranslation();
  const lang: Lang = code === 'hi' ? 'hi' : 'en';
  const tx = caseStudyTexts(lang);
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user) as Record<string, unknown> | null;
  const { allCaseStudies, myCaseStudies, currentStudy, categories, error, feedStatus, mineStatus } = useAppSelector((s) => s.caseStudy);
  const [tab, setTab] = useState<'all' | 'mine'>('all');
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('all');
  const [eventType, setEventType] = useState('all');
  const [difficulty, setDifficulty] = useState('all');
  const [sort, setSort] = useState<SortKey>('newest');
  const [page, setPage] = useState(1);
  const [editor, setEditor] = useState<{ open: boolean; study: CaseStudyRecord | null }>({ open: false, study: null });
  const [confirm, setConfirm] = useState<{ open: boolean; id: CaseStudyRecord['id'] | null }>({ open: false, id: null });
  const [selected, setSelected] = useState<CaseStudyRecord['id'] | null>(null);

  useEffect(() => {
    void dispatch(fetchMyKundlis());
    void dispatch(fetchCategories());
  }, [dispatch]);

  const feedQuery = useMemo(() => {
    const query: Record<string, string | number> = { sort: sortParam(sort), order: 'DESC', ...LIST_SIZE };
    if (category !== 'all') query.category = category;
    if (eventType !== 'all') query.event_type = eventType;
    if (difficulty !== 'all') query.difficulty = difficulty;
    if (search !== '') query.search = search;
    return query;
  }, [category, eventType, difficulty, search, sort]);
  // Both lists as the service now holds them: the feed holds the author's own studies too, so a
  // study written, deleted or decided on changes both.
  const refreshLists = useCallback(() => {
    void dispatch(fetchCaseStudies(feedQuery));
    void dispatch(fetchMyCaseStudies(LIST_SIZE));
  }, [dispatch, feedQuery]);
  useEffect(refreshLists, [refreshLists]);

  useEffect(() => setPage(1), [tab, search, category, eventType, difficulty, sort]);

  // The office decides elsewhere: coming back to the window reads the lists again, and while a
  // study of the author's awaits its decision they are read again now and then.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') refreshLists();
    };
    window.addEventListener('focus', refreshLists);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('focus', refreshLists);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [refreshLists]);
  const awaitingDecision = myCaseStudies.some((s) => s.status === 'pending');
  useEffect(() => {
    if (!awaitingDecision) return;
    const timer = setInterval(() => {
      if (document.visibilityState !== 'hidden') refreshLists();
    }, DECISION_POLL_MS);
    return () => clearInterval(timer);
  }, [awaitingDecision, refreshLists]);

  // A tab shows its list as the service now holds it: a study approved meanwhile reads approved.
  const openTab = (key: 'all' | 'mine') => {
    setTab(key);
    refreshLists();
  };

  const rows = useMemo(() => sortStudies(tab === 'all' ? allCaseStudies : myCaseStudies, sort), [tab, allCaseStudies, myCaseStudies, sort]);
  const listRead: ListRead = tab === 'all' ? feedStatus : mineStatus;
  const pages = pageCountOf(rows.length);
  useEffect(() => {
    if (page > pages) setPage(pages);
  }, [page, pages]);
  const shown = rows.slice((Math.min(page, pages) - 1) * PAGE_SIZE, Math.min(page, pages) * PAGE_SIZE);

  const categoryKeys = useMemo(() => {
    const keys = categories.map(categoryKey).filter((k): k is string => k !== null);
    return keys.length ? keys : ['general'];
  }, [categories]);


  const onDelete = async () => {
    const id = confirm.id;
    setConfirm({ open: false, id: null });
    if (id === null) return;
    try {
      await dispatch(deleteCaseStudy(id)).unwrap();
      addToast(messageIn('Research paper dropped successfully', lang), 'success');
      refreshLists();
    } catch (e) {
      addToast(typeof e === 'string' && e ? messageIn(e, lang) : messageIn('Failed to delete paper', lang), 'error');
    }
  };

  const onView = (study: CaseStudyRecord) => {
    setSelected(study.id);
    void dispatch(fetchCaseStudyById(study.id));
  };

  if (selected !== null && currentStudy && String(currentStudy.id) === String(selected)) {
    return <CaseStudyDetail study={currentStudy} lang={lang} onBack={() => setSelected(null)} />;
  }

  return (
    <div className={styles.page} data-testid="case-study-list">
      <div className={styles.head}>
        <div>
          <h1>{tx.heading}</h1>
          <p className={styles.muted}>{tx.subheading}</p>
        </div>
        <button type="button" className={styles.primary} data-testid="open-case-study" onClick={() => setEditor({ open: true, study: null })}>
          {tx.newStudy}
        </button>
      </div>

      <div className={styles.tabs} role="tablist">
        {(['all', 'mine'] as const).map((key) => (
          <button key={key} type="button" role="tab" aria-selected={tab === key} className={tab === key ? styles.tabOn : styles.tab} onClick={() => openTab(key)}>
            {key === 'all' ? tx.tabAll : tx.tabMine} ({countShown(key === 'all' ? allCaseStudies : myCaseStudies, key === 'all' ? feedStatus : mineStatus)})
          </button>
        ))}
      </div>

      <div className={styles.toolbar}>
        <input className={styles.search} type="search" value={search} placeholder={tx.search} aria-label={tx.search} onChange={(e) => setSearch(e.target.value)} />
        <select aria-label={tx.category} value={category} onChange={(e) => setCategory(e.target.value)}>
          <option value="all">{tx.allCategories}</option>
          {categoryKeys.map((k) => (
            <option key={k} value={k}>{categoryLabel(k, lang)}</option>
          ))}
        </select>
        <select aria-label={tx.eventType} value={eventType} onChange={(e) => setEventType(e.target.value)}>
          <option value="all">{tx.allEvents}</option>
          {EVENT_TYPES.map((ev) => (
            <option key={ev.key} value={ev.key}>{ev[lang]}</option>
          ))}
        </select>
        <select aria-label={tx.difficulty} value={difficulty} onChange={(e) => setDifficulty(e.target.value)}>
          <option value="all">{tx.allDifficulties}</option>
          {DIFFICULTIES.map((d) => (
            <option key={d} value={d}>{difficultyLabel(d, lang)}</option>
          ))}
        </select>
        <select aria-label={tx.sort} value={sort} onChange={(e) => setSort(e.target.value as SortKey)}>
          <option value="newest">{tx.sortNewest}</option>
          <option value="views">{tx.sortViews}</option>
          <option value="likes">{tx.sortLikes}</option>
        </select>
      </div>

      {/* A list not read yet, or whose read failed, is never shown as an empty one. */}
      {listRead === 'failed' ? (
        <div className={styles.error} role="alert" data-testid="case-study-list-failed">
          <p>{error ? `${tx.listFailed} (${messageIn(error, lang)})` : tx.listFailed}</p>
          <button type="button" onClick={refreshLists}>{tx.retry}</button>
        </div>
      ) : (
        error && <p className={styles.error} role="alert">{messageIn(error, lang)}</p>
      )}
      {rows.length === 0 && (listRead === 'idle' || listRead === 'loading') && <p className={styles.muted} role="status">{tx.loading}</p>}
      {rows.length === 0 && listRead === 'ready' && <p className={styles.muted}>{tx.empty}</p>}

      {rows.length > 0 && (
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{tx.colTitle}</th>
              <th>{tx.colCategory}</th>
              <th>{tx.colDifficulty}</th>
              <th>{tx.colEvent}</th>
              <th>{tx.colFeedback}</th>
              <th>{tx.colStatus}</th>
              <th>{tx.colActions}</th>
            </tr>
          </thead>
          <tbody>
            {shown.map((study) => {
              const own = isOwnStudy(study, user);
              return (
                <tr key={String(study.id)} data-testid="case-study-row">
                  <td className={styles.titleCell}>{study.title}</td>
                  <td>{categoryLabel(study.category, lang)}</td>
                  <td>{difficultyLabel(study.difficulty, lang)}</td>
                  <td>{eventLabel(study.event_type, lang)}</td>
                  <td className={styles.counts}>
                    <span title={tx.likes} data-testid="row-likes">♥ {Number(study.likes) || 0}</span>
                    <span title={tx.comments} data-testid="row-comments">💬 {commentCountOf(study)}</span>
                  </td>
                  <td>
                    <span className={styles.status}>{statusLabel(study.status, lang)}</span>
                    {/* The author alone reads why a study was not approved; the service sends it to no one else. */}
                    {own && study.status === 'rejected' && typeof study.rejection_reason === 'string' && study.rejection_reason && (
                      <span className={styles.statusReason} data-testid="row-rejection">{study.rejection_reason}</span>
                    )}
                  </td>
                  <td className={styles.actions}>
                    {own && (
                      <>
                        <button type="button" onClick={() => setEditor({ open: true, study })}>{tx.edit}</button>
                        <button type="button" onClick={() => setConfirm({ open: true, id: study.id })}>{tx.delete}</button>
                      </>
                    )}
                    <button type="button" onClick={() => onView(study)}>{tx.view}</button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}

      {rows.length > PAGE_SIZE && (
        <div className={styles.pager}>
          <button type="button" disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>{tx.previous}</button>
          <span data-testid="case-study-page">{tx.page} {Math.min(page, pages)} {tx.of} {pages}</span>
          <button type="button" disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))}>{tx.next}</button>
        </div>
      )}

      {editor.open && (
        <CaseStudyEditor
          lang={lang}
          study={editor.study}
          categories={categoryKeys}
          onClose={() => setEditor({ open: false, study: null })}
          onSaved={() => {
            setEditor({ open: false, study: null });
            refreshLists();
          }}
        />
      )}
      <ConfirmDialog
        isOpen={confirm.open}
        onClose={() => setConfirm({ open: false, id: null })}
        onConfirm={() => void onDelete()}
        title={tx.deleteTitle}
        message={tx.deleteMessage}
        confirmText={tx.deleteConfirm}
        cancelText={tx.cancel}
      />
    </div>
  );
}

export default CaseStudyListPage;
