// The vastu projects: the user's plans with their room count and stored score, a search by name,
// rename and delete, the way into the studio, and the topics view of the knowledge window.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { apiRequest } from '../api';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { KnowledgeWindow } from '../predictions/knowledge/KnowledgeWindow';
import type { VastuProject } from '../../shared/vastu/vastuAnalysis';
import { VastuAnalysis } from './VastuAnalysis';
import styles from './Vastu.module.css';

const VIEWS = { vastu_analysis: VastuAnalysis };

/** A project's name as listed: "Untitled" when it has none. */
export const displayName = (p: VastuProject, hi: boolean): string => p.project_name || (hi ? 'बिना शीर्षक' : 'Untitled');
/** The stored score as shown: "72%", or "—" without a report. */
export const scoreText = (p: VastuProject): string => {
  const s = p.report?.overall_score;
  return typeof s === 'number' && Number.isFinite(s) ? `${s}%` : '—';
};

/** The projects whose shown name contains the search text, any case; all for an empty search. */
export function filterProjects(list: readonly VastuProject[], search: string, hi: boolean): VastuProject[] {
  const needle = search.toLowerCase();
  return needle ? list.filter((p) => displayName(p, hi).toLowerCase().includes(needle)) : [...list];
}

type Key = VastuProject['id'];

export function VastuDashboard() {
  const { lang } = useTranslation();
  const hi = lang === 'hi';
  const tx = (en: string, hindi: string) => (hi ? hindi : en);
  const { addToast } = useToast();
  const navigate = useNavigate();
  const [projects, setProjects] = useState<VastuProject[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [view, setView] = useState<'projects' | 'topics'>('projects');
  const [deleting, setDeleting] = useState<{ open: boolean; id: Key | null }>({ open: false, id: null });
  const [renaming, setRenaming] = useState<{ open: boolean; id: Key | null; name: string }>({ open: false, id: null, name: '' });
  const nameRef = useRef<HTMLInputElement | null>(null);
  // The list loads once per visit; its failure is told in the language of that moment.
  const opening = useRef({ addToast, hi });

  useEffect(() => {
    const { addToast: toast, hi: inHindi } = opening.current;
    let live = true;
    apiRequest<VastuProject[]>({ method: 'GET', url: '/vastu/maps' }, 'Failed to load projects')
      .then((list) => live && setProjects(Array.isArray(list) ? list : []))
      .catch((e) => {
        console.error('[VastuDashboard] list', e);
        if (live) toast(inHindi ? 'परियोजनाओं को लोड करने में विफल' : 'Failed to load projects', 'error');
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (renaming.open) nameRef.current?.focus();
  }, [renaming.open]);

  const shown = useMemo(() => filterProjects(projects, search, hi), [projects, search, hi]);
  const open = (id: Key) => navigate(`/vastu-analysis/${id}`);

  const rename = async () => {
    const { id, name } = renaming;
    try {
      await apiRequest({ method: 'PATCH', url: `/vastu/map/${id}`, data: { projectName: name } }, 'Rename failed');
      setProjects((list) => list.map((p) => (p.id === id ? { ...p, project_name: name } : p)));
      addToast(tx('Project renamed', 'परियोजना का नाम बदला गया'), 'success');
    } catch (e) {
      console.error('[VastuDashboard] rename', e);
      addToast(tx('Rename failed', 'नाम बदलने में विफल'), 'error');
    } finally {
      setRenaming({ open: false, id: null, name: '' });
    }
  };

  const remove = async (id: Key | null) => {
    try {
      await apiRequest({ method: 'DELETE', url: `/vastu/map/${id}` }, 'Failed to delete project');
      setProjects((list) => list.filter((p) => p.id !== id));
      addToast(tx('Project deleted', 'परियोजना हटा दी गई'), 'success');
    } catch (e) {
      console.error('[VastuDashboard] delete', e);
      addToast(tx('Failed to delete project', 'परियोजना को हटाने में विफल'), 'error');
    }
  };

  return (
    <div className={styles.dashboard}>
      <header className={styles.dashHead}>
        <button type="button" onClick={() => navigate(-1)}>
          {tx('Back', 'पीछे')}
        </button>
        <div className={styles.dashTitle}>
          <h1>{tx('Vastu Project', 'वास्तु परियोजना')}</h1>
          <p>{tx('Architecture & Vastu Audit Management', 'वास्तुकला और वास्तु ऑडिट प्रबंधन')}</p>
        </div>
        <button type="button" onClick={() => setView((v) => (v === 'projects' ? 'topics' : 'projects'))}>
          {view === 'projects' ? tx('Topics', 'विषय') : tx('Projects', 'परियोजनाएं')}
        </button>
        <button type="button" className={styles.primary} onClick={() => navigate('/vastu-analysis/new')}>
          {tx('New Map', 'नया नक्शा')}
        </button>
      </header>
      {view === 'topics' ? (
        <KnowledgeWindow isOpen inline initialCategoryId={null} onClose={() => setView('projects')} views={VIEWS} />
      ) : (
        <>
          <input className={styles.search} type="search" placeholder={tx('Search projects...', 'परियोजनाएं खोजें...')} aria-label={tx('Search projects...', 'परियोजनाएं खोजें...')} value={search} onChange={(e) => setSearch(e.target.value)} />
          {loading ? (
            <p className={styles.muted} role="status">
              {tx('Loading Projects...', 'परियोजनाएं लोड हो रही हैं...')}
            </p>
          ) : shown.length === 0 ? (
            <div className={styles.none}>
              <p>{tx('No projects found', 'कोई परियोजना नहीं मिली')}</p>
              <button type="button" className={styles.primary} onClick={() => navigate('/vastu-analysis/new')}>
                {tx('Create First Project', 'पहली परियोजना बनाएं')}
              </button>
            </div>
          ) : (
            <table className={styles.projects}>
              <thead>
                <tr>
                  <th>{tx('Project Name', 'परियोजना का नाम')}</th>
                  <th>{tx('Rooms', 'कमरे')}</th>
                  <th>{tx('Score', 'स्कोर')}</th>
                  <th>{tx('Actions', 'कार्रवाई')}</th>
                </tr>
              </thead>
              <tbody>
                {shown.map((p) => (
                  <tr key={String(p.id)} data-project={p.id} onClick={() => open(p.id)}>
                    <td>{displayName(p, hi)}</td>
                    <td>{Array.isArray(p.rooms) ? p.rooms.length : 0}</td>
                    <td>{scoreText(p)}</td>
                    {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard; the cell only stops the row's click */}
                    <td onClick={(e) => e.stopPropagation()}>
                      <button type="button" onClick={() => setRenaming({ open: true, id: p.id ?? null, name: p.project_name ?? '' })}>
                        {tx('Rename', 'नाम बदलें')}
                      </button>
                      <button type="button" onClick={() => setDeleting({ open: true, id: p.id ?? null })}>
                        {tx('Delete', 'हटाएं')}
                      </button>
                      <button type="button" onClick={() => open(p.id)}>
                        {tx('Open', 'खोलें')}
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </>
      )}
      {renaming.open && (
        <div className={styles.backdrop}>
          <div role="dialog" aria-modal="true" aria-label={tx('Rename Project', 'परियोजना का नाम बदलें')} className={styles.dialog}>
            <h2>{tx('Rename Project', 'परियोजना का नाम बदलें')}</h2>
            <p>{tx('Enter a new name for this map', 'इस नक्शे के लिए एक नया नाम दर्ज करें')}</p>
            <input
              ref={nameRef}
              value={renaming.name}
              placeholder={tx('Project Name...', 'परियोजना का नाम...')}
              aria-label={tx('Project Name...', 'परियोजना का नाम...')}
              onChange={(e) => setRenaming((r) => ({ ...r, name: e.target.value }))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') rename();
                if (e.key === 'Escape') setRenaming({ open: false, id: null, name: '' });
              }}
            />
            <div className={styles.dialogButtons}>
              <button type="button" onClick={() => setRenaming({ open: false, id: null, name: '' })}>
                {tx('Cancel', 'रद्द करें')}
              </button>
              <button type="button" className={styles.primary} onClick={rename}>
                {tx('Update Name', 'नाम अपडेट करें')}
              </button>
            </div>
          </div>
        </div>
      )}
      <ConfirmDialog
        isOpen={deleting.open}
        onClose={() => setDeleting({ open: false, id: null })}
        onConfirm={() => remove(deleting.id)}
        title={tx('Delete Vastu Project', 'वास्तु परियोजना हटाएं')}
        message={tx('Are you sure you want to delete this architectural analysis? This action cannot be undone.', 'क्या आप वाकई इस वास्तुकला विश्लेषण को हटाना चाहते हैं? यह क्रिया पूर्ववत नहीं की जा सकती।')}
        confirmText={tx('Confirm', 'पुष्टि करें')}
        cancelText={tx('Cancel', 'रद्द करें')}
        type="danger"
      />
    </div>
  );
}
