// The analysis screen: toolbar, open tabs and the grid of widgets of the chosen page.
import { useMemo, useState } from 'react';
import { idbGetSync } from '../uiStateCache';
import { AnalysisGrid } from './AnalysisGrid';
import { AnalysisTabs } from './AnalysisTabStrip';
import { AnalysisToolbar } from './AnalysisToolbar';
import { getTabDisplayNumber, type AnalysisTab } from './analysisTabs';
import { ClientFormSeam } from './ClientFormSeam';
import { NameBadgeDropdown } from './NameBadgeDropdown';
import { PrintSettingsModal } from './PrintSettingsModal';
import { makeRenderWidget } from './renderWidget';
import { useKundliAnalysisState } from './useKundliAnalysisState';
import { addTabPreservingOrder } from './analysisTabs';
import { getMaxTabsCount } from './workspaceConstants';
import styles from './Analysis.module.css';

/** The partner a print goes out with: the partner tab, the page's partner, the stored one, else another open tab. */
export function printPartnerId(kundliId: string, tabs: AnalysisTab[], partnerTabId: unknown, partnerId: unknown): string | null {
  let fallback: unknown = null;
  if (tabs.length >= 2) fallback = String(tabs[0].id) === kundliId ? tabs[1].id : tabs[0].id;
  const stored = idbGetSync<unknown>(`partner_id_${kundliId}`, null);
  const v = partnerTabId ?? partnerId ?? stored ?? fallback;
  return v === null || v === undefined || v === '' ? null : String(v);
}

export default function KundliAnalysis() {
  const state = useKundliAnalysisState();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { id, kundli, tabs, navigate, language, selectedPackage, selectedPage } = state;
  const hi = language === 'Hindi';
  const numbers = useMemo(() => getTabDisplayNumber(tabs), [tabs]);

  const onTabSelect = (mainId: string | number, partner: AnalysisTab | null) => {
    if (partner) {
      state.setTabs((cur) => addTabPreservingOrder(cur, partner, getMaxTabsCount()));
      state.setPartnerTab(partner);
      state.setPartnerId(partner.id);
      return;
    }
    if (String(mainId) !== String(id)) navigate(`/kundli/analysis/${mainId}?package=${encodeURIComponent(selectedPackage)}&page=${encodeURIComponent(selectedPage)}`);
  };

  const renderWidget = makeRenderWidget({
    ...state,
    id,
    layout: state.layout,
    kundli: state.kundli,
    natalData: state.natalData,
    saveLayout: state.saveLayout,
    badgeFor: () => (
      <NameBadgeDropdown
        currentName={String(kundli?.name ?? '')}
        currentNumber={id ? numbers[String(id)] : undefined}
        tabs={tabs}
        kundlis={state.kundlisList}
        onTabSelect={onTabSelect}
      />
    ),
  });
  const rendered = state.layout.map((wid, i) => (wid ? renderWidget(wid, i) : null));

  const openPrintExport = (mode?: string) => {
    if (!id) return;
    if (mode?.startsWith('matching_')) {
      const partner = state.partnerTab?.id ?? state.partnerId ?? idbGetSync<unknown>(`partner_id_${id}`, null);
      state.setSelectedNativeId(id);
      if (partner) state.setSelectedPartnerId(partner as string);
      else {
        const other = state.kundlisList.find((k) => String(k.id) !== String(id));
        if (other) state.setSelectedPartnerId(other.id as string);
      }
      state.setPendingReportMode(mode);
      state.setShowMatchingSetup(true);
      return;
    }
    const partner = printPartnerId(String(id), tabs, state.partnerTab?.id, state.partnerId);
    navigate(`/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika&language=${language}${partner ? `&partnerId=${partner}` : ''}`);
  };

  return (
    <div className={styles.page}>
      <AnalysisToolbar state={state} onPrint={() => openPrintExport()} onOpenSettings={() => setSettingsOpen(true)} />
      <AnalysisTabs
        tabs={tabs}
        activeTabId={id}
        onTabClick={(tabId) => onTabSelect(tabId, null)}
        onTabClose={state.handleTabClose}
        onAddClick={() => navigate('/kundli')}
      />
      {!state.ready && !kundli ? (
        <div className={styles.loading} role="status">
          {hi ? 'कुंडली लोड हो रही है…' : 'Loading the kundli…'}
        </div>
      ) : null}
      {state.isLayoutLoading && state.layout.length === 0 ? (
        <div className={styles.loading} role="status">
          {hi ? 'लेआउट लोड हो रहा है…' : 'Loading the layout…'}
        </div>
      ) : null}
      <AnalysisGrid
        state={state}
        rendered={rendered}
        onEmptySlot={(index) => {
          state.setActiveSlotIndex(index);
          state.setDraftLayout([...state.layout]);
          state.setIsCustomizing(true);
        }}
      />
      {state.showMatchingSetup ? (
        <div className={styles.dialogLayer} role="dialog" aria-modal="true" aria-label="Matching">
          <div className={styles.dialog}>
            <h2>{hi ? 'कुंडली मिलान' : 'Kundli matching'}</h2>
            <label>
              {hi ? 'साथी' : 'Partner'}
              <select value={String(state.selectedPartnerId ?? '')} onChange={(e) => state.setSelectedPartnerId(e.target.value)}>
                <option value="">—</option>
                {state.kundlisList
                  .filter((k) => String(k.id) !== String(id))
                  .map((k) => (
                    <option key={String(k.id)} value={String(k.id)}>
                      {String(k.client_name ?? k.name ?? k.id)}
                    </option>
                  ))}
              </select>
            </label>
            <div className={styles.dialogButtons}>
              <button type="button" onClick={() => state.setShowMatchingSetup(false)}>
                {hi ? 'रद्द करें' : 'Cancel'}
              </button>
              <button type="button" onClick={() => state.handleStartMatching(id, state.selectedPartnerId)}>
                {hi ? 'मिलान करें' : 'Match'}
              </button>
            </div>
          </div>
        </div>
      ) : null}
      {state.isCustomizing ? (
        <div className={styles.dialogLayer} role="dialog" aria-modal="true" aria-label="Choose a widget">
          <div className={styles.dialog}>
            <h2>{hi ? 'विजेट चुनें' : 'Choose a widget'}</h2>
            <p>{hi ? 'विजेट चयन पैनल अभी उपलब्ध नहीं है।' : 'The widget drawer is not available yet.'}</p>
            <button type="button" onClick={() => state.setIsCustomizing(false)} autoFocus>
              {hi ? 'बंद करें' : 'Close'}
            </button>
          </div>
        </div>
      ) : null}
      <ClientFormSeam
        open={state.isEditModalOpen}
        onClose={() => state.setIsEditModalOpen(false)}
        record={kundli}
        title={hi ? 'कुंडली संपादित करें' : 'Edit kundli'}
        onSubmit={(r) => void state.handleUpdateKundli(r)}
        language={language}
      />
      <ClientFormSeam
        open={state.isAddModalOpen}
        onClose={() => state.setIsAddModalOpen(false)}
        title={hi ? 'नया क्लाइंट' : 'New client'}
        onSubmit={(r) => void state.handleCreateClient(r)}
        language={language}
      />
      <PrintSettingsModal isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} initialTab="Astro Option" />
    </div>
  );
}
