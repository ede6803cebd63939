// The analysis screen: toolbar, open tabs and the grid of widgets of the chosen page.
import { useMemo, useState } from 'react';
import { idbGetSync } from '../uiStateCache';
import './analysisWidgets';
import { AnalysisGrid } from './AnalysisGrid';
import { AnalysisTabs } from './AnalysisTabStrip';
import { AnalysisToolbar } from './AnalysisToolbar';
import { getTabDisplayNumber, type AnalysisTab } from '../kundli/analysisTabs';
import { chartPlaceName, hasBirthDate, standInNote, type KundliRecord } from '../kundli/kundliRecord';
import { CategorizedContextMenu } from './CategorizedContextMenu';
import { ClientFormSeam } from './ClientFormSeam';
import { DashboardConfigDrawer } from './DashboardConfigDrawer';
import { MatchingSetupModal } from './MatchingSetupModal';
import { TimeAdjusterModal } from './TimeAdjusterModal';
import { ALL_WIDGETS } from '../board/widgetRegistry';
import { WORKSPACE_MENU_LISTS } from './menuLists';
import { NameBadgeDropdown } from './NameBadgeDropdown';
import { PrintSettingsModal } from './PrintSettingsModal';
import { makeRenderWidget } from './renderWidget';
import { isPartnerWidget } from '../board/matchingInputs';
import '../widgets/registerAll';
import { useKundliAnalysisState } from './useKundliAnalysisState';
import styles from './Analysis.module.css';

/**
 * The partner a print goes out with: the partner tab, the page's partner, else the stored pair. A
 * tab merely open beside the kundli is nobody's partner; the report prints a pair only for a
 * matching model.
 */
export function printPartnerId(kundliId: string, partnerTabId: unknown, partnerId: unknown): string | null {
  const stored = idbGetSync<unknown>(`partner_id_${kundliId}`, null);
  const v = partnerTabId ?? partnerId ?? stored;
  return v === null || v === undefined || v === '' ? null : String(v);
}

/** What the screen says of a record without a birth date: its chart is the present moment's at its place, no birth chart. */
export function presentMomentNotice(kundli: KundliRecord, hindi: boolean): string {
  const name = typeof kundli.name === 'string' && kundli.name.trim() ? kundli.name.trim() : hindi ? 'इस कुंडली' : 'this kundli';
  // The place the chart is cast at, which is the default place's for a record saved without coordinates.
  const place = chartPlaceName(kundli, hindi);
  return hindi
    ? `${name} की जन्म तिथि सहेजी नहीं गई है: यह ${place} पर वर्तमान क्षण की कुंडली है, जन्म कुंडली नहीं। इस क्षण की कुंडलियां, ग्रह स्थिति, पंचांग, गोचर, प्रश्न और के.पी. ही दिखाए जाते हैं; जातक के विषय में हर निर्णय के लिए जन्म विवरण आवश्यक है।`
    : `No birth date is saved for ${name}: this is the chart of the present moment at ${place}, not a birth chart. Only the charts, positions, panchang, transits, horary and KP of this moment are drawn; every reading of the native needs the birth details.`;
}

export default function KundliAnalysis() {
  const state = useKundliAnalysisState();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { id, kundli, tabs, navigate, language, selectedPackage, selectedPage } = state;
  const hi = language === 'Hindi';
  const numbers = useMemo(() => getTabDisplayNumber(tabs), [tabs]);

  const onTabSelect = (mainId: string | number, partner: AnalysisTab | null) => {
    if (partner) {
      state.handlePartnerSelect(partner);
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
    choosePartner: () => {
      state.setSelectedNativeId(id ?? null);
      state.setShowMatchingSetup(true);
    },
    badgeFor: (wid) => {
      const partner = isPartnerWidget(wid) ? state.partnerTab : null;
      const shownId = partner ? partner.id : id;
      return (
        <NameBadgeDropdown
          currentName={String(partner ? (partner.name ?? '') : (kundli?.name ?? ''))}
          currentNumber={shownId !== undefined ? numbers[String(shownId)] : undefined}
          isPartner={Boolean(partner)}
          tabs={tabs}
          kundlis={state.kundlisList}
          onTabSelect={onTabSelect}
        />
      );
    },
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
    const partner = printPartnerId(String(id), state.partnerTab?.id, state.partnerId);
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
      {kundli && !hasBirthDate(kundli) ? (
        <div className={styles.presentMoment} role="note" data-testid="present-moment-notice">
          {presentMomentNotice(kundli, hi)}
        </div>
      ) : null}
      {kundli && hasBirthDate(kundli) && standInNote(kundli, hi) ? (
        <div className={styles.presentMoment} role="note" data-testid="stand-in-notice">
          {standInNote(kundli, hi)}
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
      <MatchingSetupModal
        isOpen={state.showMatchingSetup}
        onClose={() => state.setShowMatchingSetup(false)}
        kundlisList={state.kundlisList}
        selectedNativeId={String(state.selectedNativeId ?? '')}
        setSelectedNativeId={state.setSelectedNativeId}
        selectedPartnerId={String(state.selectedPartnerId ?? '')}
        setSelectedPartnerId={state.setSelectedPartnerId}
        language={language}
        onSubmit={() => state.handleStartMatching()}
      />
      <DashboardConfigDrawer
        isOpen={state.isCustomizing}
        onClose={() => state.setIsCustomizing(false)}
        t={state.t}
        draftLayout={state.draftLayout}
        setDraftLayout={state.setDraftLayout}
        activeSlotIndex={state.activeSlotIndex}
        setActiveSlotIndex={state.setActiveSlotIndex}
        saveLayout={state.saveLayout}
        selectedPackage={selectedPackage}
        selectedPage={selectedPage}
        mergeSpans={state.mergeSpans}
        catalogue={ALL_WIDGETS}
      />
      <CategorizedContextMenu
        x={state.dashboardContextMenu.x ?? 0}
        y={state.dashboardContextMenu.y ?? 0}
        isOpen={state.dashboardContextMenu.isOpen}
        onClose={() => state.setDashboardContextMenu((m) => ({ ...m, isOpen: false }))}
        onSelect={(wid) => state.handleDashboardSelect(wid, state.dashboardContextMenu.slotIndex ?? null)}
        t={state.t}
        catalogue={ALL_WIDGETS}
        lists={WORKSPACE_MENU_LISTS}
      />
      <TimeAdjusterModal
        isOpen={state.isTimeToolOpen}
        onClose={() => state.setIsTimeToolOpen(false)}
        mode={selectedPackage === 'Transit' || selectedPackage === 'Horary' ? 'transit' : 'kundli'}
        adjustedDateTime={state.adjustedDateTime}
        setAdjustedDateTime={state.setAdjustedDateTime}
        selectedTransitDate={state.selectedTransitDate}
        setSelectedTransitDate={state.setSelectedTransitDate}
        setWidgetDates={state.setWidgetDates}
        kundli={kundli}
        settings={state.astroSettings}
        language={language}
        onSaveAdjustedTime={() => void state.handleSaveAdjustedTime()}
      />
      <ClientFormSeam
        open={state.isEditModalOpen}
        onClose={() => state.setIsEditModalOpen(false)}
        record={kundli}
        title={hi ? 'कुंडली संपादित करें' : 'Edit kundli'}
        onSubmit={(r) => state.handleUpdateKundli(r)}
        language={language}
      />
      <ClientFormSeam
        open={state.isAddModalOpen}
        onClose={() => state.setIsAddModalOpen(false)}
        title={hi ? 'नया क्लाइंट' : 'New client'}
        onSubmit={(r) => state.handleCreateClient(r)}
        language={language}
      />
      <PrintSettingsModal isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} initialTab="Astro Option" />
    </div>
  );
}
