// The analysis toolbar: package and page, named layouts, language, and the page's commands.
import { useState } from 'react';
import { updateCustomLayout, saveCustomLayout, fetchUserLayouts } from '../store/customLayoutSlice';
import { useAppDispatch, useAppSelector } from '../store';
import { idbSet } from '../uiStateCache';
import { AskHereAssistantModal } from '../marriage/AskHereAssistantModal';
import { KPSeedSelector } from './KPSeedSelector';
import { label } from '../board/labelDictionary';
import { persistLayoutToStorage, type ChartsConfigEntry } from './layoutModel';
import { normalizePackageName, PACKAGE_DEFAULTS, PACKAGE_PAGES, STANDARD_PACKAGES } from '../board/packages';
import type { KundliAnalysisState } from './useKundliAnalysisState';
import styles from './Analysis.module.css';

/** The page a package opens on. */
export function startingPageOf(pkg: string): string {
  return PACKAGE_DEFAULTS[pkg] ?? PACKAGE_DEFAULTS[normalizePackageName(pkg)] ?? PACKAGE_PAGES[normalizePackageName(pkg)]?.[0] ?? 'Standard';
}

const TOOLBAR_PACKAGES = STANDARD_PACKAGES.filter((p) => !['Kundli Milan', 'Lal Kitab', 'Nadi Jyotish'].includes(p));

export interface AnalysisToolbarProps {
  state: KundliAnalysisState;
  onPrint: () => void;
  onOpenSettings: () => void;
}

export function AnalysisToolbar({ state, onPrint, onOpenSettings }: AnalysisToolbarProps) {
  const dispatch = useAppDispatch();
  const allLayouts = useAppSelector((s) => s.customLayout.allLayouts);
  const { selectedPackage, selectedPage, handleSelectionChange, language, t, addToast, user, layout } = state;
  const [dialog, setDialog] = useState<{ open: boolean; name: string; isNew: boolean }>({ open: false, name: '', isNew: false });
  const [askOpen, setAskOpen] = useState(false);
  const hi = language === 'Hindi';
  const pages = PACKAGE_PAGES[normalizePackageName(selectedPackage)] ?? PACKAGE_PAGES[selectedPackage] ?? [];
  const ownLayouts = allLayouts.filter((l) => l.package_name === selectedPackage && !pages.includes(l.layout_name));

  const switchPackage = (pkg: string) => handleSelectionChange(pkg, startingPageOf(pkg));

  // One choice for the whole interface: the provider stores it and every screen follows.
  const switchLanguage = (value: string) => state.handleLanguageChange(value.includes('English') ? 'English' : 'Hindi');

  const saveNamedLayout = async () => {
    const name = dialog.name.trim();
    const close = () => setDialog({ open: false, name: '', isNew: false });
    if (!name) return close();
    if (allLayouts.some((l) => l.layout_name === name && l.package_name === selectedPackage)) {
      addToast('A layout with this name already exists', 'error');
      return close();
    }
    const slotNo = pages.indexOf(selectedPage);
    const existing = dialog.isNew
      ? undefined
      : allLayouts.find((l) => l.package_name === selectedPackage && (l.layout_name === selectedPage || (slotNo >= 0 && l.slot_id === slotNo + 1)));
    const entries: ChartsConfigEntry[] = dialog.isNew ? [] : layout.map((id, position) => ({ chart_key: id || '', visible: true, position }));
    const result = existing
      ? await dispatch(updateCustomLayout({ id: existing.id, data: { layout_name: name, charts_config: entries } }))
      : await dispatch(saveCustomLayout({ user_id: user?.id, package_name: selectedPackage, layout_name: name, charts_config: entries }));
    // A refused save is not stored here and does not switch the page.
    if (updateCustomLayout.rejected.match(result) || saveCustomLayout.rejected.match(result)) {
      addToast(String(result.payload ?? (hi ? 'लेआउट सहेजा नहीं जा सका' : 'Failed to save the layout')), 'error');
      return close();
    }
    addToast(existing ? `Layout renamed to ${name}` : `New layout "${name}" created`, 'success');
    persistLayoutToStorage(selectedPackage, name, entries.map((e) => e.chart_key));
    handleSelectionChange(selectedPackage, name);
    void dispatch(fetchUserLayouts({ user_id: user?.id }));
    close();
  };

  return (
    <div className={styles.toolbar} role="toolbar" aria-label="Analysis">
      <label className={styles.toolField}>
        <span>{hi ? 'पैकेज' : 'Package'}</span>
        <select aria-label="Package" value={selectedPackage} onChange={(e) => switchPackage(e.target.value)}>
          {[...new Set([...TOOLBAR_PACKAGES, selectedPackage])].map((p) => (
            <option key={p} value={p}>
              {label(t, p)}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.toolField}>
        <span>{hi ? 'पृष्ठ' : 'Page'}</span>
        <select aria-label="Page" value={selectedPage} onChange={(e) => handleSelectionChange(selectedPackage, e.target.value)}>
          {[...new Set([...pages, ...ownLayouts.map((l) => l.layout_name), selectedPage])].map((p) => (
            <option key={p} value={p}>
              {label(t, p)}
            </option>
          ))}
        </select>
      </label>
      {normalizePackageName(selectedPackage) === 'KP System' ? <KPSeedSelector value={state.kpSeed} onChange={state.setKpSeed} t={t} /> : null}
      {user?.id ? (
        <>
          <button type="button" onClick={() => setDialog({ open: true, name: selectedPage, isNew: false })}>
            {hi ? 'लेआउट सहेजें' : 'Save layout as…'}
          </button>
          <button type="button" onClick={() => setDialog({ open: true, name: '', isNew: true })}>
            {hi ? 'नया लेआउट' : 'New layout'}
          </button>
        </>
      ) : null}
      <button type="button" onClick={() => void state.handleResetLayout()}>
        {hi ? 'रीसेट' : 'Reset layout'}
      </button>
      <button type="button" onClick={() => void state.handleRefresh()} disabled={state.isRefreshing} aria-busy={state.isRefreshing}>
        {state.isRefreshing ? (hi ? 'रिफ्रेश हो रहा है…' : 'Refreshing…') : hi ? 'रिफ्रेश' : 'Refresh'}
      </button>
      <button type="button" onClick={() => state.setIsEditModalOpen(true)}>
        {hi ? 'कुंडली संपादित करें' : 'Edit kundli'}
      </button>
      <button type="button" onClick={() => state.setIsAddModalOpen(true)}>
        {hi ? 'नया क्लाइंट' : 'New client'}
      </button>
      <button type="button" onClick={() => state.setIsTimeToolOpen(true)}>
        {hi ? 'समय समायोजन' : 'Adjust time'}
      </button>
      <button type="button" onClick={onOpenSettings}>
        {hi ? 'सेटिंग्स' : 'Settings'}
      </button>
      <button type="button" onClick={onPrint}>
        {hi ? 'प्रिंट' : 'Print'}
      </button>
      <button type="button" onClick={() => setAskOpen(true)} disabled={!state.kundli}>
        {hi ? 'प्रश्न पूछें' : 'Ask'}
      </button>
      <label className={styles.toolField}>
        <span>{hi ? 'भाषा' : 'Language'}</span>
        <select aria-label="Language" value={language} onChange={(e) => switchLanguage(e.target.value)}>
          <option value="English">English</option>
          <option value="Hindi">हिंदी (Hindi)</option>
        </select>
      </label>
      <AskHereAssistantModal
        isOpen={askOpen}
        onClose={() => setAskOpen(false)}
        kundli={state.kundli}
        natalData={state.natalData}
        partnerNatalData={state.partnerNatalData}
        partnerId={state.partnerId}
        currentPackage={selectedPackage}
        todayData={state.todayData}
        language={language}
      />
      {dialog.open ? (
        <div className={styles.dialogLayer} role="dialog" aria-modal="true" aria-label="Named layout">
          <form
            className={styles.dialog}
            onKeyDown={(e) => {
              if (e.key === 'Escape') setDialog({ open: false, name: '', isNew: false });
            }}
            onSubmit={(e) => {
              e.preventDefault();
              void saveNamedLayout();
            }}
          >
            <h2>{dialog.isNew ? (hi ? 'नया लेआउट' : 'New layout') : hi ? 'लेआउट सहेजें' : 'Save layout as'}</h2>
            <label>
              {hi ? 'नाम' : 'Name'}
              <input autoFocus value={dialog.name} onChange={(e) => setDialog((d) => ({ ...d, name: e.target.value }))} />
            </label>
            <div className={styles.dialogButtons}>
              <button type="button" onClick={() => setDialog({ open: false, name: '', isNew: false })}>
                {hi ? 'रद्द करें' : 'Cancel'}
              </button>
              <button type="submit">{hi ? 'सहेजें' : 'Save'}</button>
            </div>
          </form>
        </div>
      ) : null}
    </div>
  );
}
