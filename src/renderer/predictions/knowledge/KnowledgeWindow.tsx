// The knowledge window: the topics from the service in a sidebar, a topic's items with a search,
// and the views an opener hands in for its own topics (the vastu dashboard hands the analysis
// panel). Inline, it fills its parent; otherwise it floats over the screen.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { apiRequest } from '../../api';
import { useTranslation } from '../../i18n/I18nProvider';
import styles from './KnowledgeWindow.module.css';

export interface KnowledgeCategory {
  id: string;
  name_en: string;
  name_hi: string;
}

interface KnowledgeItem {
  id: string | number;
  title_en?: string;
  title_hi?: string;
  description_en?: string;
  description_hi?: string;
}

export type KnowledgeView = ComponentType<{ language: string; onClose: () => void }>;

export interface KnowledgeWindowProps {
  isOpen: boolean;
  onClose: () => void;
  initialCategoryId?: string | null;
  inline?: boolean;
  kundli?: unknown;
  natalData?: unknown;
  /** The views of the opener's topics, by category id. */
  views?: Readonly<Record<string, KnowledgeView>>;
}

export function KnowledgeWindow({ isOpen, onClose, initialCategoryId = null, inline = false, views = {} }: KnowledgeWindowProps) {
  // The window's own language choice starts from the interface's.
  const interfaceLanguage = useTranslation().lang;
  const [language, setLanguage] = useState<'en' | 'hi'>(interfaceLanguage);
  const [categories, setCategories] = useState<KnowledgeCategory[]>([]);
  const [chosen, setChosen] = useState<string | null>(initialCategoryId);
  // A topic with a view of its own shows that view, opened from the start or from the sidebar.
  const [viewId, setViewId] = useState<string | null>(initialCategoryId && views[initialCategoryId] ? initialCategoryId : null);
  const [items, setItems] = useState<KnowledgeItem[]>([]);
  const [search, setSearch] = useState('');
  const [error, setError] = useState<string | null>(null);
  const hi = language === 'hi';
  const searchHint = hi ? 'ज्ञान कोष में खोजें...' : 'Search knowledge base...';

  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    apiRequest<KnowledgeCategory[]>({ method: 'GET', url: '/knowledge/categories' }, 'Failed to load topics')
      .then((list) => {
        if (!live) return;
        setCategories(list);
        setChosen((c) => c ?? list[0]?.id ?? null);
      })
      .catch((e: Error) => {
        console.error('[KnowledgeWindow] topics', e);
        if (live) setError(e.message);
      });
    return () => {
      live = false;
    };
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen || !chosen) return;
    let live = true;
    apiRequest<KnowledgeItem[]>({ method: 'GET', url: `/knowledge/categories/${encodeURIComponent(chosen)}/items` }, 'Failed to load items')
      .then((list) => live && setItems(list))
      .catch((e: Error) => {
        console.error('[KnowledgeWindow] items', e);
        if (live) setError(e.message);
      });
    return () => {
      live = false;
    };
  }, [isOpen, chosen]);

  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (!needle) return items;
    return items.filter((i) => `${(hi ? i.title_hi : i.title_en) ?? ''} ${(hi ? i.description_hi : i.description_en) ?? ''}`.toLowerCase().includes(needle));
  }, [items, search, hi]);

  if (!isOpen) return null;
  const View = viewId ? views[viewId] : undefined;
  const pick = (id: string) => {
    setChosen(id);
    setViewId(views[id] ? id : null);
  };
  return (
    <section className={`${styles.window} ${inline ? styles.inline : styles.floating}`} aria-label={hi ? 'ज्ञान कोष' : 'Knowledge base'}>
      <header className={styles.head}>
        <h2>{hi ? 'ज्ञान कोष' : 'Knowledge Base'}</h2>
        <select aria-label={hi ? 'भाषा' : 'Language'} value={language} onChange={(e) => setLanguage(e.target.value === 'hi' ? 'hi' : 'en')}>
          <option value="en">English</option>
          <option value="hi">हिंदी</option>
        </select>
        <button type="button" onClick={onClose} aria-label={hi ? 'बंद करें' : 'Close'}>
          ✕
        </button>
      </header>
      <div className={styles.body}>
        <nav className={styles.sidebar} aria-label={hi ? 'विषय' : 'Topics'}>
          {categories.map((c) => (
            <button key={c.id} type="button" aria-current={c.id === chosen ? 'true' : undefined} onClick={() => pick(c.id)}>
              {hi ? c.name_hi : c.name_en}
            </button>
          ))}
        </nav>
        <div className={styles.main}>
          {View ? (
            <View language={language} onClose={() => setViewId(null)} />
          ) : (
            <>
              <input type="search" placeholder={searchHint} value={search} onChange={(e) => setSearch(e.target.value)} aria-label={searchHint} />
              {error && <p role="alert">{error}</p>}
              {shown.length === 0 ? (
                <p className={styles.empty}>{hi ? 'इस विषय में अभी कोई लेख नहीं है।' : 'No articles in this topic yet.'}</p>
              ) : (
                <ul className={styles.items}>
                  {shown.map((i) => (
                    <li key={i.id}>
                      <strong>{hi ? i.title_hi : i.title_en}</strong>
                      <p>{hi ? i.description_hi : i.description_en}</p>
                    </li>
                  ))}
                </ul>
              )}
            </>
          )}
        </div>
      </div>
    </section>
  );
}
