// The full-window picker that fills the slots of the page on the analysis grid: the widget
// catalogue in eight columns of sub-groups, a search, and ticks placed into the draft layout.

import { useEffect, useMemo, useRef, useState } from 'react';
import { buildDrawerColumns, drawerSpans, expansionKey, isExpanded, pickWidget, type Dictionary, type DrawerEntry } from './dashboardDrawer';
import type { IndexMap, MergeSpan } from './layoutModel';
import styles from './DashboardConfigDrawer.module.css';

export interface DashboardConfigDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  t?: Dictionary;
  draftLayout: readonly string[];
  setDraftLayout: (change: (previous: string[]) => string[]) => void;
  activeSlotIndex: number | null;
  setActiveSlotIndex: (index: number | null) => void;
  saveLayout: (slots: string[], pkg: string, page: string, custom: boolean) => Promise<unknown> | unknown;
  selectedPackage: string;
  selectedPage: string;
  mergeSpans?: IndexMap<Partial<MergeSpan>> | null;
  /** The widget catalogue. */
  catalogue: readonly DrawerEntry[];
}

export function DashboardConfigDrawer(props: DashboardConfigDrawerProps) {
  const { isOpen, onClose, t = {}, draftLayout, activeSlotIndex, selectedPackage, selectedPage, mergeSpans, catalogue } = props;
  const [search, setSearch] = useState('');
  const [expansion, setExpansion] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);
  const tr = (text: string) => t[text] ?? text;

  useEffect(() => {
    if (isOpen) searchRef.current?.focus();
  }, [isOpen]);

  const columns = useMemo(() => buildDrawerColumns(catalogue, search, t), [catalogue, search, t]);

  if (!isOpen) return null;

  const chosen = new Set(draftLayout.filter(Boolean));
  const close = () => {
    setSearch('');
    onClose();
  };

  const pick = (id: string) => {
    const spans = drawerSpans(mergeSpans, selectedPackage, selectedPage);
    props.setDraftLayout((previous) => pickWidget(previous, id, activeSlotIndex, spans));
    props.setActiveSlotIndex(null);
  };

  const apply = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await props.saveLayout([...draftLayout], selectedPackage, selectedPage, false);
      close();
    } catch (err) {
      // The save reports its own failure; the drawer stays open with the draft as it is.
      console.error('[DashboardConfigDrawer] Could not save the layout:', err);
    } finally {
      setSaving(false);
    }
  };

  return (
    <div className={styles.overlay} role="dialog" aria-modal="true" aria-label={tr('Dashboard Configuration')} onKeyDown={(e) => e.key === 'Escape' && close()}>
      <header className={styles.header}>
        <div>
          <h2 className={styles.title}>{tr('Dashboard Configuration')}</h2>
          <p className={styles.subtitle}>{tr('Select widgets to display in your active research module.')}</p>
        </div>
        <div className={styles.search}>
          <span aria-hidden="true">⌕</span>
          <input ref={searchRef} type="search" value={search} placeholder={tr('Search charts...')} aria-label={tr('Search charts...')} onChange={(e) => setSearch(e.target.value)} />
          {search && (
            <button type="button" className={styles.clear} aria-label={tr('Clear search')} onClick={() => setSearch('')}>
              ×
            </button>
          )}
        </div>
        <button type="button" className={styles.close} aria-label={tr('Close')} onClick={close}>
          ×
        </button>
      </header>

      <div className={styles.body}>
        {columns.map((col) => (
          <section key={col.label} className={styles.column} aria-label={t[col.label] ?? col.title}>
            <h3 className={styles.columnTitle}>{t[col.label] ?? col.title}</h3>
            {col.groups.map((g) => {
              const open = isExpanded(g, col.label, search, expansion);
              return (
                <div key={g.name} className={styles.group}>
                  {g.hasHeader && (
                    <button
                      type="button"
                      className={styles.groupHeader}
                      aria-expanded={open}
                      // The opposite of its stored or default state: a search only shows it opened for a while.
                      onClick={() => setExpansion((m) => ({ ...m, [expansionKey(col.label, g.name)]: !isExpanded(g, col.label, '', m) }))}
                    >
                      <span aria-hidden="true">{open ? '▾' : '▸'}</span>
                      <span>{tr(g.name)}</span>
                      <span className={styles.rule} />
                    </button>
                  )}
                  {open &&
                    g.entries.map((e) => {
                      const on = chosen.has(e.id);
                      return (
                        <button key={e.id} type="button" role="checkbox" aria-checked={on} className={on ? `${styles.row} ${styles.selected}` : styles.row} onClick={() => pick(e.id)} title={tr(e.label)}>
                          <span className={styles.rowLabel}>{tr(e.label)}</span>
                          <span className={styles.tick} aria-hidden="true">
                            {on ? '✓' : ''}
                          </span>
                        </button>
                      );
                    })}
                </div>
              );
            })}
          </section>
        ))}
      </div>

      <footer className={styles.footer}>
        <button type="button" className={styles.secondary} onClick={close}>
          {tr('Discard Changes')}
        </button>
        <button type="button" className={styles.primary} onClick={() => void apply()} disabled={saving} aria-busy={saving}>
          {tr('Apply Configuration')}
        </button>
      </footer>
    </div>
  );
}

export default DashboardConfigDrawer;
