// The state of the analysis route: which kundli is shown and its chart record, the open tabs,
// the package and page with their slot list, matching, and the page's commands.
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { useStore } from 'react-redux';
import { useNavigate, useParams, useSearchParams } from 'react-router-dom';
import { computeChartSummary } from '../kundli/chartSummary';
import { createClient } from '../store/clientSlice';
import { fetchKundliById, fetchMyKundlis, updateKundliThunk } from '../store/kundliSlice';
import { compute, type ChartRecord } from '../engine/compute';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../store';
import { deleteCustomLayout, fetchCustomLayout, fetchUserLayouts, saveCustomLayout } from '../store/customLayoutSlice';
import { fetchKundliSettings } from '../store/kundliSettingsSlice';
import { idbGetSync, idbRemove, idbSet } from '../uiStateCache';
import { getGlobalDashaConfig, getLatLon, normalizeLayout, type DashaConfig } from '../widgets/charts/chartServices';
import { addTabPreservingOrder, readStoredTabs, storeTabs, type AnalysisTab } from '../kundli/analysisTabs';
import { chartCacheKey, WIDGET_CHART_CACHE } from './chartCache';
import { birthMomentOf, getNormalizedKundliData, givenBirthFacts, hasBirthDate, parseDateTimeHelper, wallClockIn, type KundliRecord } from '../kundli/kundliRecord';
import { asPresentMomentChart } from '../kundli/chartPositions';
import { labelDictionary } from '../board/labelDictionary';
import { needsPartnerChart } from '../board/matchingInputs';
import {
  cleanSpansForBasic,
  getCustomChartSizes,
  getSavedChartCustomizations,
  getSavedLayoutFromStorage,
  layoutKeys,
  persistChartCustomizationsToStorage,
  persistCustomChartSizes,
  persistLayoutToStorage,
  persistMirroredPiece,
  type ChartCustomization,
  type CustomLayoutRecord,
} from './layoutModel';
import { builtInLayout, chooseLayout, pageForPackage, placeWidget, readServerLayout, recordMatches, resetLayoutList } from './layoutSelection';
import { getValidPageForPackage, normalizePackageName, PACKAGE_DEFAULTS, PACKAGE_PAGES } from '../board/packages';
import { ASTRO_SETTINGS_CHANGED_EVENT, readAstroSettings, savePrintSettings, type PrintSettings } from './printSettings';
import { useLayoutManager } from './useLayoutManager';
import { COMPUTE_CACHE, getMaxTabsCount } from './workspaceConstants';

export type Language = 'English' | 'Hindi';
type Settings = ReturnType<typeof readAstroSettings>;

const TRANSIT_PLACE = { lat: 26.9124, lon: 75.7873 };
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const recordIs = (r: KundliRecord | null | undefined, id: unknown) => Boolean(r && (sameId(r.id, id) || sameId(r._id, id)));
const validDate = (d: Date | null | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());


/** The tab record of a kundli; the zone travels with it so a partner is computed in its own zone. */
export function tabOfKundli(record: KundliRecord): AnalysisTab {
  // The tab shows the birth as the record holds it, not the stand-ins a normalised record casts with.
  const r = givenBirthFacts(record);
  const first = (...keys: string[]) => keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== '');
  return {
    id: r.id as string | number,
    name: (first('client_name', 'name') as string) ?? '',
    gender: first('client_gender', 'gender') as string | undefined,
    dob: first('client_dob', 'date_of_birth') as string | undefined,
    tob: first('client_tob', 'time_of_birth') as string | undefined,
    pob: first('client_pob', 'place_name', 'pob') as string | undefined,
    lat: Number(first('client_latitude', 'lat', 'latitude') ?? 28.65),
    lon: Number(first('client_longitude', 'lon', 'longitude') ?? 77.21),
    timezone: first('client_timezone', 'timezone') as string | undefined,
  };
}

/**
 * The birth instant of a tab record, read exactly as the shown kundli's record is read: the same
 * person gives the same chart as native or as partner, from a tab or from the saved record.
 */
export function momentOfTab(tab: AnalysisTab): Date {
  return birthMomentOf(getNormalizedKundliData(tab, tab.id)).moment;
}

/** The partner as its saved record tells it, when the list holds it: an open tab keeps the birth data it was opened with. */
export function freshPartnerTab(tab: AnalysisTab, list: readonly KundliRecord[]): AnalysisTab {
  const saved = list.find((r) => sameId(r.id, tab.id));
  return saved ? { ...tab, ...tabOfKundli(saved) } : tab;
}

const BIRTH_KEYS = ['dob', 'tob', 'lat', 'lon', 'timezone'] as const;
const sameBirth = (a: AnalysisTab, b: AnalysisTab) => BIRTH_KEYS.every((k) => String(a[k] ?? '') === String(b[k] ?? ''));

function startingPage(pkg: string): string {
  return PACKAGE_DEFAULTS[pkg] ?? PACKAGE_DEFAULTS[normalizePackageName(pkg)] ?? PACKAGE_PAGES[normalizePackageName(pkg)]?.[0] ?? 'Standard';
}

function initialSelection(id: string | undefined, search: URLSearchParams): { pkg: string; page: string } {
  const pkg = search.get('package') || String(idbGetSync('selected_pkg_global', '') || (id ? idbGetSync(`selected_pkg_${id}`, '') : '') || 'Vezi');
  const stored = (id ? idbGetSync(`selected_page_${pkg}_${id}`, '') : '') || idbGetSync('selected_page_global', '') || (id ? idbGetSync(`selected_page_${id}`, '') : '');
  const page = search.get('page') || String(stored || startingPage(pkg));
  // A page the package does not list may be one of the user's named layouts: the layout choice
  // gives it way to the default page once the user's layouts are known.
  return { pkg, page };
}

export function useKundliAnalysisState() {
  const { id } = useParams<{ id: string }>();
  const navigate = useNavigate();
  const [search, setSearch] = useSearchParams();
  const dispatch = useAppDispatch();
  const store = useStore();
  const { addToast } = useToast();
  const { t: translate, lang, setLang } = useTranslation();
  const user = useAppSelector((s) => s.auth.user);
  const kundliData = useAppSelector((s) => s.kundli.current) as KundliRecord | null;
  // The record last opened, as it was found (saved, listed or a tab), before normalisation.
  const openedRecord = useRef<KundliRecord | null>(null);
  const kundlisList = useAppSelector((s) => s.kundli.list) as KundliRecord[];
  const { currentLayout, allLayouts } = useAppSelector((s) => s.customLayout);

  // The workspace speaks the interface's one language; its own switch changes it for every screen.
  const language: Language = lang === 'hi' ? 'Hindi' : 'English';
  const hi = language === 'Hindi';
  const say = useCallback((en: string, hiText: string) => (hi ? hiText : en), [hi]);
  const t = useMemo(() => labelDictionary(language), [language]);

  const [astroSettings, setAstroSettings] = useState<Settings>(() => readAstroSettings());
  const [kundli, setKundli] = useState<KundliRecord | null>(null);
  const [natalData, setNatalData] = useState<ChartRecord | null>(null);
  const [ready, setReady] = useState(false);
  const [todayData, setTodayData] = useState<ChartRecord | null>(null);
  const [transitData, setTransitData] = useState<ChartRecord | null>(null);
  const [partnerNatalData, setPartnerNatalData] = useState<ChartRecord | null>(null);
  const [partnerTab, setPartnerTab] = useState<AnalysisTab | null>(null);
  const [dashaConfig] = useState<DashaConfig>(() => getGlobalDashaConfig());
  const [localData] = useState<Record<string, unknown>>({});

  const [adjustedDateTime, setAdjustedDateTimeState] = useState<Date | null>(null);
  const [widgetDates, setWidgetDates] = useState<Record<string, Date>>({});
  const [selectedTransitDate, setSelectedTransitDate] = useState<Date | null>(null);
  const [kpSeed, setKpSeed] = useState<number | null>(null);
  const [vargaD, setVargaD] = useState<string>('d9');
  const [isTimeToolOpen, setIsTimeToolOpen] = useState(false);

  const initial = useMemo(() => initialSelection(id, search), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [selectedPackage, setSelectedPackage] = useState(initial.pkg);
  const [selectedPage, setSelectedPage] = useState(initial.page);
  const [entryPackage, setEntryPackage] = useState<string>(() => {
    try {
      return sessionStorage.getItem('entryPackage') ?? initial.pkg;
    } catch {
      return initial.pkg;
    }
  });

  const [showMatchingSetup, setShowMatchingSetup] = useState(false);
  const [partnerSearch, setPartnerSearch] = useState('');
  const [selectedNativeId, setSelectedNativeId] = useState<string | number | null>(null);
  const [selectedPartnerId, setSelectedPartnerId] = useState<string | number | null>(null);
  const [partnerId, setPartnerId] = useState<string | number | null>(null);
  const [pendingReportMode, setPendingReportMode] = useState<string | null>(null);

  const [isEditModalOpen, setIsEditModalOpen] = useState(false);
  const [isAddModalOpen, setIsAddModalOpen] = useState(false);
  const [selectedHouse, setSelectedHouse] = useState<number | null>(null);
  const [houseNotes, setHouseNotes] = useState<Record<string, string>>({});
  const [isKnowledgeView, setIsKnowledgeView] = useState(false);
  const [selectedKnowledgeCategoryId, setSelectedKnowledgeCategoryId] = useState<string | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [tabs, setTabsState] = useState<AnalysisTab[]>(() => readStoredTabs());

  const [layout, setLayoutState] = useState<string[]>([]);
  const [slots, setSlots] = useState<string[]>([]);
  const [isLayoutLoading, setIsLayoutLoading] = useState(Boolean(user?.id));
  // Whether the user's named layouts have been asked for (a signed-out user has none).
  const [userLayoutsSettled, setUserLayoutsSettled] = useState(!user?.id);
  const [awaitedLayoutKey, setAwaitedLayoutKey] = useState<string | null>(null);
  const [chartCustomizations, setChartCustomizations] = useState<Record<string, ChartCustomization>>(() => getSavedChartCustomizations(initial.pkg, initial.page));
  const [chartSizeRevision, setChartSizeRevision] = useState(0);
  const [activeSlotIndex, setActiveSlotIndex] = useState<number | null>(null);
  const [dashboardContextMenu, setDashboardContextMenu] = useState<{ isOpen: boolean; x?: number; y?: number; slotIndex?: number | null }>({ isOpen: false });
  const [isCustomizing, setIsCustomizing] = useState(false);
  const [draftLayout, setDraftLayout] = useState<string[]>([]);
  const [slotZIndices, setSlotZIndices] = useState<Record<number, number>>({});
  const [activeDragIndex, setActiveDragIndex] = useState<number | null>(null);

  const lastRequested = useRef<string | null>(null);
  const previousPackage = useRef<string | null>(null);
  const live = useRef({ kundli, adjustedDateTime, kpSeed, astroSettings, selectedPackage, selectedPage, layout, allLayouts });
  live.current = { kundli, adjustedDateTime, kpSeed, astroSettings, selectedPackage, selectedPage, layout, allLayouts };

  const setTabs = useCallback((next: SetStateAction<AnalysisTab[]>) => {
    setTabsState((cur) => {
      const list = typeof next === 'function' ? next(cur) : next;
      storeTabs(list);
      return list;
    });
  }, []);

  const setAdjustedDateTime = useCallback((d: Date | null) => {
    setAdjustedDateTimeState(d);
    setWidgetDates({});
  }, []);

  /** A widget's replacement of the working record: the analysed moment moves to its birth, so the chart follows. */
  const setWorkingKundli = useCallback(
    (record: KundliRecord) => {
      const normal = getNormalizedKundliData(record, record.id ?? id);
      setKundli(normal);
      const { moment } = birthMomentOf(normal);
      if (validDate(moment)) setAdjustedDateTime(moment);
    },
    [id, setAdjustedDateTime],
  );

  // ---- layout -------------------------------------------------------------------------------------

  const setLayout = useCallback((next: SetStateAction<string[]>) => {
    setLayoutState((cur) => {
      const raw = typeof next === 'function' ? next(cur) : next;
      const list = normalizeLayout(raw);
      return JSON.stringify(list) === JSON.stringify(cur) ? cur : list;
    });
  }, []);

  const setWorkingAndLoaded = useCallback(
    (list: string[]) => {
      setLayout(list);
      setSlots(list);
    },
    [setLayout],
  );

  const saveLayoutRef = useRef<(list: string[], pkg?: string, page?: string, custom?: boolean) => Promise<void>>(async () => {});
  const manager = useLayoutManager({
    pkg: selectedPackage,
    page: selectedPage,
    slots: layout,
    user,
    onSlotsChange: (next) => void saveLayoutRef.current(next, live.current.selectedPackage, live.current.selectedPage),
    // An unmerge or split is sent with the whole layout, as a merge is.
    onGeometryChange: () => void saveLayoutRef.current(live.current.layout, live.current.selectedPackage, live.current.selectedPage),
  });

  const saveLayout = useCallback(
    async (list: string[], pkg: string = live.current.selectedPackage, page: string = live.current.selectedPage, _custom?: boolean) => {
      const clean = normalizeLayout(list);
      setLayout(clean);
      persistLayoutToStorage(pkg, page, clean);
      // A signed-in user's layout also goes to the service, so the next load's answer is this one.
      if (!user?.id || pkg !== live.current.selectedPackage || page !== live.current.selectedPage) return;
      const result = (await manager.saveLayoutToServer(clean)) as { type?: string } | undefined;
      if (result && saveCustomLayout.rejected.match(result as never)) {
        addToast(say('The layout could not be saved to the server; it is kept on this computer.', 'लेआउट सर्वर पर सहेजा नहीं जा सका; यह इसी कंप्यूटर पर रखा गया है।'), 'error');
      }
    },
    [setLayout, user?.id, manager, addToast, say],
  );
  saveLayoutRef.current = saveLayout;

  // Choosing the layout of a package and page (the server's answer decides while it is awaited).
  useEffect(() => {
    const pkg = selectedPackage;
    const page = selectedPage;
    if (!pkg || !page) return;
    const norm = normalizePackageName(pkg);
    if (awaitedLayoutKey === `${norm}|${page}` || awaitedLayoutKey === `${pkg}|${page}`) return;
    try {
      const choice = chooseLayout(pkg, page, getSavedLayoutFromStorage(pkg, page, id), allLayouts ?? []);
      if (choice.kind === 'redirectPage') {
        if (!userLayoutsSettled) return;
        setSelectedPage(choice.page);
        return;
      }
      if (choice.kind === 'stored') {
        setWorkingAndLoaded(choice.list);
        if (choice.resave) void saveLayout(choice.list, pkg, page);
      } else if (choice.kind === 'server') {
        setWorkingAndLoaded(choice.list);
        persistLayoutToStorage(pkg, page, choice.list);
      } else if (choice.list) {
        setWorkingAndLoaded(choice.list);
      }
    } catch (error) {
      console.error('[KundliAnalysis] layout choice failed:', error);
    }
  }, [selectedPackage, selectedPage, allLayouts, awaitedLayoutKey, id, userLayoutsSettled]); // eslint-disable-line react-hooks/exhaustive-deps

  const applyServerLayout = useCallback(
    (record: CustomLayoutRecord | null, pkg: string, page: string) => {
      if (record && recordMatches(record, pkg, page)) {
        const applied = readServerLayout(record, pkg, page);
        if (!applied) return;
        if (applied.cellSplits) manager.setCellSplits(applied.cellSplits);
        if (applied.mergeSpans) manager.setMergeSpans(applied.mergeSpans);
        setWorkingAndLoaded(applied.slots);
        manager.setSlotPositions(applied.positions);
        persistMirroredPiece('slotPositions', pkg, page, applied.positions);
        if (Object.keys(applied.sizes).length > 0) {
          persistCustomChartSizes({ ...getCustomChartSizes(), ...applied.sizes });
          setChartSizeRevision((n) => n + 1);
        }
        if (Object.keys(applied.customizations).length > 0) {
          setChartCustomizations(applied.customizations);
          persistChartCustomizationsToStorage(pkg, page, applied.customizations);
        }
        persistLayoutToStorage(pkg, page, applied.slots);
        return;
      }
      if (record) return;
      // The service has none: the list stored here stays and is shown.
      const stored = getSavedLayoutFromStorage(pkg, page, id);
      if (stored) {
        const choice = chooseLayout(pkg, page, stored, []);
        if (choice.kind === 'stored' || (choice.kind === 'default' && choice.list)) setWorkingAndLoaded(choice.list!);
      } else {
        const def = builtInLayout(pkg, page);
        if (def?.length) setWorkingAndLoaded(def);
      }
    },
    [manager, setWorkingAndLoaded, id],
  );

  // Every page brings its own stored chart customisations (also a page the choice redirected to).
  const customizationsFor = useRef(`${initial.pkg}|${initial.page}`);
  useEffect(() => {
    const key = `${selectedPackage}|${selectedPage}`;
    if (customizationsFor.current === key) return;
    customizationsFor.current = key;
    setChartCustomizations(getSavedChartCustomizations(selectedPackage, selectedPage));
  }, [selectedPackage, selectedPage]);

  // A signed-in user's layout of the package and page is asked of the service each time the page changes.
  const catalogPage = getValidPageForPackage(normalizePackageName(selectedPackage), selectedPage) === selectedPage;
  useEffect(() => {
    if (!user?.id || !selectedPackage || !selectedPage) {
      setIsLayoutLoading(false);
      return;
    }
    const pkg = selectedPackage;
    const page = selectedPage;
    if (pageForPackage(pkg, page, live.current.allLayouts) !== page) return;
    const key = `${pkg}|${page}`;
    setAwaitedLayoutKey(key);
    setIsLayoutLoading(true);
    let cancelled = false;
    void dispatch(fetchCustomLayout({ user_id: user.id, package_name: pkg, layout_name: page })).then((action) => {
      if (cancelled) return;
      if (fetchCustomLayout.fulfilled.match(action)) applyServerLayout(action.payload ?? null, pkg, page);
      else console.warn('[KundliAnalysis] layout request failed:', action.payload);
      setAwaitedLayoutKey((k) => (k === key ? null : k));
      setIsLayoutLoading(false);
    });
    return () => {
      cancelled = true;
    };
  }, [user?.id, selectedPackage, selectedPage, catalogPage || userLayoutsSettled]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!user?.id) {
      setUserLayoutsSettled(true);
      return;
    }
    void dispatch(fetchUserLayouts({ user_id: user.id, kundli_id: id ?? null })).then(() => setUserLayoutsSettled(true));
  }, [user?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleResetLayout = useCallback(async () => {
    const pkg = selectedPackage || 'Vezi';
    const page = selectedPage;
    const list = resetLayoutList(pkg, page);
    const sizes = getCustomChartSizes();
    for (const w of list) delete sizes[w];
    persistCustomChartSizes(sizes);
    const keys = [
      layoutKeys.slotPositions(pkg, page),
      `slot_positions_${id}_${pkg}_${page}`,
      layoutKeys.slots(pkg, page),
      layoutKeys.kundliSlots(id ?? '', pkg, page),
      layoutKeys.mergeSpans(pkg, page),
      layoutKeys.cellSplits(pkg, page),
      layoutKeys.cellOverrides(pkg, page),
      layoutKeys.colWidths(pkg, page),
      layoutKeys.rowHeights(pkg, page),
      layoutKeys.chartCustomizations(pkg, page),
    ];
    if (['Vezi', 'jamanptri', 'Ruzovuvuza'].includes(pkg)) {
      for (const name of ['Vezi', 'jamanptri', 'Ruzovuvuza']) {
        keys.push(layoutKeys.slots(name, page), layoutKeys.slotPositions(name, page), layoutKeys.mergeSpans(name, page), layoutKeys.cellSplits(name, page), layoutKeys.chartCustomizations(name, page));
      }
    }
    for (const k of keys) void idbRemove(k);
    setChartCustomizations({});
    manager.setCellSplits({});
    manager.setMergeSpans(cleanSpansForBasic(undefined, pkg, page));
    manager.setSlotPositions({});
    manager.clearDraggedSizes();
    // Only this page's own record: after a failed fetch the slice may still hold another page's.
    if (currentLayout?.id !== undefined && currentLayout?.id !== null && recordMatches(currentLayout, pkg, page)) {
      const result = await dispatch(deleteCustomLayout(currentLayout.id));
      if (deleteCustomLayout.rejected.match(result)) console.warn('[KundliAnalysis] server layout not deleted:', result.payload);
    }
    setWorkingAndLoaded(list);
    await saveLayout(list, pkg, page, false);
    setIsLayoutLoading(false);
    setChartSizeRevision((n) => n + 1);
    addToast(say('Layout has been reset to defaults!', 'लेआउट डिफ़ॉल्ट पर रीसेट कर दिया गया है!'), 'success');
  }, [selectedPackage, selectedPage, id, manager, currentLayout, dispatch, setWorkingAndLoaded, saveLayout, addToast, say]);

  const handleDashboardSelect = useCallback(
    (widgetId: string, slotIndex: number | null = null) => {
      const next = placeWidget(live.current.layout, widgetId, slotIndex, activeSlotIndex, manager.mergeSpans, manager.cols);
      void saveLayout(next, live.current.selectedPackage, live.current.selectedPage, false);
      setDashboardContextMenu((m) => ({ ...m, isOpen: false }));
      setActiveSlotIndex(null);
    },
    [activeSlotIndex, manager.mergeSpans, manager.cols, saveLayout],
  );

  /** A slot dropped on another: the two exchange widgets. */
  const handleSlotDrop = useCallback(
    (source: number | null, target: number) => {
      setActiveDragIndex(null);
      if (source === null || source === target || !Number.isInteger(source)) return;
      const next = [...live.current.layout];
      while (next.length <= Math.max(source, target)) next.push('');
      [next[source], next[target]] = [next[target] ?? '', next[source] ?? ''];
      void saveLayout(next);
    },
    [saveLayout],
  );

  const customizationsRef = useRef(chartCustomizations);
  customizationsRef.current = chartCustomizations;
  const handleCustomizationChange = useCallback(
    (key: string | number, change: ChartCustomization) => {
      const cur = customizationsRef.current;
      const next = { ...cur, [String(key)]: { ...cur[String(key)], ...change } };
      customizationsRef.current = next;
      setChartCustomizations(next);
      const { selectedPackage: pkg, selectedPage: page } = live.current;
      persistChartCustomizationsToStorage(pkg, page, next);
      // Sent with the layout, or the service's older customisations would come back at the next load.
      void saveLayoutRef.current(live.current.layout, pkg, page);
    },
    [],
  );

  // ---- charts -------------------------------------------------------------------------------------

  const chartFor = useCallback(
    (record: KundliRecord, moment: Date, seed: number | null, settings: Settings, cache: boolean): ChartRecord | null => {
      const { lat, lon } = getLatLon(record);
      const { moment: birth, tz } = birthMomentOf(record);
      const key = chartCacheKey({ id: id ?? record.id, moment, birth: validDate(birth) ? birth : moment, lat, lon, tz, kpSeed: seed, settings });
      const hit = cache ? COMPUTE_CACHE.get(key) : undefined;
      if (hit) return hit;
      try {
        const chart = compute(lat, lon, moment, true, '12h', validDate(birth) ? birth : moment, false, tz, seed || null, settings) as ChartRecord;
        const own = { ...chart, profileId: id, name: record.name ?? (chart as unknown as Record<string, unknown>).name } as ChartRecord;
        // A record without a birth date opens on the present moment, the chart of the question: it
        // is marked so, and nothing that needs a birth is read from it.
        const named = hasBirthDate(record) ? own : asPresentMomentChart(own);
        if (cache) COMPUTE_CACHE.set(key, named);
        return named;
      } catch (error) {
        console.error('[KundliAnalysis] compute error on tab switch:', error);
        return null;
      }
    },
    [id],
  );

  // The chart follows the shown record, the analysed moment, the KP seed and the settings.
  useEffect(() => {
    if (!kundli || !validDate(adjustedDateTime)) return;
    const chart = chartFor(kundli, adjustedDateTime, kpSeed, astroSettings, true);
    if (chart) {
      setNatalData(chart);
      setReady(true);
    } else {
      // Another record's chart must not stand under this record's name.
      setNatalData(null);
      setReady(false);
    }
  }, [kundli, adjustedDateTime, kpSeed, astroSettings, chartFor]);

  // Present-moment charts at the record's place and at the fixed transit place.
  const computeNowCharts = useCallback((record: KundliRecord | null, settings: Settings) => {
    if (!record) return;
    const { lat, lon } = getLatLon(record);
    const { tz } = birthMomentOf(record);
    const now = new Date();
    try {
      setTodayData(compute(lat, lon, now, true, '12h', null, false, tz, null, settings) as ChartRecord);
      setTransitData(compute(TRANSIT_PLACE.lat, TRANSIT_PLACE.lon, now, true, '12h', null, false, 'Asia/Kolkata', null, settings) as ChartRecord);
    } catch (error) {
      console.error('[KundliAnalysis] present-moment charts failed:', error);
    }
  }, []);

  useEffect(() => {
    if (kundli && !todayData) computeNowCharts(kundli, astroSettings);
  }, [kundli]); // eslint-disable-line react-hooks/exhaustive-deps

  // Saved settings: every cached chart was made with the old ones.
  useEffect(() => {
    const onChange = () => {
      COMPUTE_CACHE.clear();
      WIDGET_CHART_CACHE.clear();
      const next = readAstroSettings();
      setAstroSettings(next);
      computeNowCharts(live.current.kundli, next);
    };
    window.addEventListener(ASTRO_SETTINGS_CHANGED_EVENT, onChange);
    return () => window.removeEventListener(ASTRO_SETTINGS_CHANGED_EVENT, onChange);
  }, [computeNowCharts]);

  const updateAstroSettings = useCallback((next: Partial<PrintSettings>) => {
    savePrintSettings({ ...readAstroSettings(), ...next } as PrintSettings);
    window.dispatchEvent(new Event(ASTRO_SETTINGS_CHANGED_EVENT));
  }, []);

  // ---- opening a record ---------------------------------------------------------------------------

  useEffect(() => {
    if (!id) return;
    void idbSet('last_viewed_kundli_id', id);
    setSelectedHouse(null);
    setKpSeed(null);
    let found: KundliRecord | null = null;
    if (recordIs(kundliData, id)) found = kundliData;
    else found = (tabs.find((tab) => sameId(tab.id, id)) as KundliRecord | undefined) ?? null;
    if (!found) found = kundlisList.find((r) => recordIs(r, id)) ?? null;
    if (!found) found = (readStoredTabs().find((tab) => sameId(tab.id, id)) as KundliRecord | undefined) ?? null;
    if (found) {
      openedRecord.current = found;
      const normal = getNormalizedKundliData(found, id);
      const { moment } = birthMomentOf(normal);
      if (validDate(moment)) {
        setKundli(normal);
        setAdjustedDateTime(moment);
      }
    } else if (!recordIs(live.current.kundli, id)) {
      setReady(false);
      setNatalData(null);
    }
    if (!recordIs(kundliData, id) && lastRequested.current !== id) {
      lastRequested.current = id;
      void dispatch(fetchKundliById(id));
    }
  }, [id, kundliData, kundlisList]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (kundlisList.length === 0) void dispatch(fetchMyKundlis({ limit: 1000 }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- package and page ---------------------------------------------------------------------------

  const handleSelectionChange = useCallback(
    (pkg: string, page: string) => {
      const norm = normalizePackageName(pkg);
      // A named layout of the user's is a page of its package too, so a saved layout opens.
      // Read from the store: the toolbar switches right after its save, before a redraw.
      const valid = pageForPackage(pkg, page, (store.getState() as { customLayout: { allLayouts: CustomLayoutRecord[] } }).customLayout.allLayouts);
      try {
        sessionStorage.setItem('entryPackage', pkg);
      } catch {
        /* transient storage may be unavailable */
      }
      setEntryPackage(pkg);
      const prev = live.current.selectedPackage;
      if (pkg === 'Horary' && prev !== 'Horary') setAdjustedDateTime(new Date());
      else if (prev === 'Horary' && pkg !== 'Horary' && kundliData) {
        const d = parseDateTimeHelper(kundliData.client_dob ?? kundliData.dob ?? kundliData.date_of_birth, kundliData.client_tob ?? kundliData.tob ?? kundliData.time_of_birth, kundliData.client_timezone ?? kundliData.timezone);
        if (validDate(d)) setAdjustedDateTime(d);
      }
      setSelectedPackage(pkg);
      setSelectedPage(valid);
      if (pkg !== 'KP System' && norm !== 'KP System') setKpSeed(null);
      void idbSet('selected_pkg_global', pkg);
      if (id) void idbSet(`selected_pkg_${id}`, pkg);
      const pageKeys = ['selected_page_global', `selected_page_${pkg}`, `selected_page_${norm}`];
      if (id) pageKeys.push(`selected_page_${id}`, `selected_page_${pkg}_${id}`, `selected_page_${norm}_${id}`);
      for (const k of pageKeys) void idbSet(k, valid);
      setChartCustomizations(getSavedChartCustomizations(pkg, valid));
      setSearch({ package: pkg, page: valid }, { replace: true });
    },
    [id, kundliData, setAdjustedDateTime, setSearch, store],
  );

  // The address leads: a link or menu that changes the package or page in the route (the page
  // stays mounted) switches the workspace as the toolbar would. Only a change of the address
  // itself counts, so the address this page writes back after a switch is never acted on twice.
  const routePackage = search.get('package');
  const routePage = search.get('page');
  const seenRoute = useRef({ pkg: routePackage, page: routePage });
  useEffect(() => {
    const seen = seenRoute.current;
    if (seen.pkg === routePackage && seen.page === routePage) return;
    seenRoute.current = { pkg: routePackage, page: routePage };
    if (!routePackage) return;
    const { selectedPackage: pkg, selectedPage: page } = live.current;
    if (routePackage === pkg && (routePage ?? page) === page) return;
    handleSelectionChange(routePackage, routePage ?? '');
  }, [routePackage, routePage, handleSelectionChange]);

  const handleLanguageChange = useCallback((chosen: Language) => setLang(chosen === 'Hindi' ? 'hi' : 'en'), [setLang]);

  // ---- matching -----------------------------------------------------------------------------------

  const computePartner = useCallback((tab: AnalysisTab, settings: Settings) => {
    const record = getNormalizedKundliData(tab, tab.id);
    const { moment, tz } = birthMomentOf(record);
    if (!validDate(moment)) return;
    const { lat, lon } = getLatLon(record);
    try {
      const chart = compute(lat, lon, moment, true, '12h', moment, false, tz, null, settings) as ChartRecord;
      setPartnerNatalData(hasBirthDate(record) ? chart : asPresentMomentChart(chart));
    } catch (error) {
      console.error('[Matching] Auto partner compute error:', error);
    }
  }, []);

  // Saved settings change the partner's chart too, when one is shown.
  const settingsSeen = useRef(astroSettings);
  useEffect(() => {
    if (settingsSeen.current === astroSettings) return;
    settingsSeen.current = astroSettings;
    if (partnerTab) computePartner(partnerTab, astroSettings);
  }, [astroSettings]); // eslint-disable-line react-hooks/exhaustive-deps

  /** A partner chosen in a name badge: its tab joins the tabs and its chart is computed in its zone. */
  const handlePartnerSelect = useCallback(
    (chosen: AnalysisTab) => {
      const tab = freshPartnerTab(chosen, kundlisList);
      setTabs((cur) => addTabPreservingOrder(cur, tab, getMaxTabsCount()));
      setPartnerTab(tab);
      setPartnerId(tab.id);
      computePartner(tab, live.current.astroSettings);
    },
    [setTabs, computePartner, kundlisList],
  );

  const handleStartMatching = useCallback(
    (nativeArg?: string | number | null, partnerArg?: string | number | null) => {
      const nativeId = nativeArg ?? selectedNativeId;
      const partner = partnerArg ?? selectedPartnerId;
      if (!nativeId || !partner) {
        addToast(say('Please select both Kundli profiles.', 'कृपया दोनों कुंडलियों का चयन करें।'), 'error');
        return;
      }
      if (String(nativeId) === String(partner)) {
        addToast(say('Please select two different Kundli profiles.', 'कृपया दो अलग-अलग कुंडलियां चुनें।'), 'error');
        return;
      }
      const nativeRec = kundlisList.find((k) => String(k.id) === String(nativeId));
      const partnerRec = kundlisList.find((k) => String(k.id) === String(partner));
      if (!nativeRec || !partnerRec) return;
      const nativeTab = tabOfKundli(nativeRec);
      const pTab = tabOfKundli(partnerRec);
      setTabs((cur) => {
        let list = [...cur];
        if (!list.some((x) => sameId(x.id, pTab.id))) list = [pTab, ...list];
        if (!list.some((x) => sameId(x.id, nativeTab.id))) list = [nativeTab, ...list];
        return list.slice(0, getMaxTabsCount());
      });
      setPartnerId(partner);
      setSelectedNativeId(nativeId);
      setSelectedPartnerId(partner);
      setPartnerTab(pTab);
      computePartner(pTab, live.current.astroSettings);
      void idbSet(`partner_id_${nativeId}`, String(partner));
      setShowMatchingSetup(false);
      if (pendingReportMode) {
        navigate(`/kundli/view/${nativeId}?mode=${encodeURIComponent(pendingReportMode)}&partnerId=${partner}`);
        setPendingReportMode(null);
      } else if (String(nativeId) !== String(id)) {
        navigate(`/kundli/analysis/${nativeId}?package=Matching&page=Matching%20Basic`);
      }
      addToast(say('Kundli matching configured successfully!', 'कुण्डली मिलान सफलतापूर्वक सेट किया गया!'), 'success');
    },
    [selectedNativeId, selectedPartnerId, kundlisList, setTabs, computePartner, pendingReportMode, navigate, id, addToast, say],
  );

  /** The partner stored for a kundli, as its saved record tells it, else its open tab; none for itself. */
  const storedPartnerTab = useCallback(
    (nativeId: string | undefined): AnalysisTab | null => {
      if (!nativeId) return null;
      const stored = idbGetSync<unknown>(`partner_id_${nativeId}`, null);
      if (stored === null || stored === undefined || stored === '' || sameId(stored, nativeId)) return null;
      const saved = kundlisList.find((r) => recordIs(r, stored));
      return saved ? tabOfKundli(saved) : (tabs.find((t) => sameId(t.id, stored)) ?? null);
    },
    [kundlisList, tabs],
  );

  const pairWith = useCallback(
    (nativeId: string | number, tab: AnalysisTab) => {
      setSelectedNativeId(nativeId);
      setSelectedPartnerId(tab.id);
      setPartnerId(tab.id);
      setPartnerTab(tab);
      computePartner(tab, live.current.astroSettings);
    },
    [computePartner],
  );

  useEffect(() => {
    const prev = previousPackage.current;
    previousPackage.current = selectedPackage;
    if (selectedPackage !== 'Matching' || prev === 'Matching' || prev === null) return;
    // The pair the user set up for the shown kundli comes first: the tab order changes as tabs
    // open, and taking the first two tabs again would swap the two persons' roles.
    const chosen = storedPartnerTab(id);
    if (id && chosen) {
      pairWith(id, chosen);
      addToast(say('Kundli matching configured successfully!', 'कुण्डली मिलान सफलतापूर्वक सेट किया गया!'), 'success');
      return;
    }
    if (tabs.length >= 2 && !sameId(tabs[0].id, tabs[1].id)) {
      const first = tabs[0];
      const second = freshPartnerTab(tabs[1], kundlisList);
      pairWith(first.id, second);
      void idbSet(`partner_id_${first.id}`, String(second.id));
      if (!sameId(first.id, id)) navigate(`/kundli/analysis/${first.id}?package=Matching`);
      addToast(say('Kundli matching configured successfully!', 'कुण्डली मिलान सफलतापूर्वक सेट किया गया!'), 'success');
      return;
    }
    setSelectedNativeId(id ?? null);
    const stored = id ? idbGetSync<unknown>(`partner_id_${id}`, null) : null;
    const partner = stored ?? partnerId ?? partnerTab?.id ?? kundlisList.find((k) => !sameId(k.id, id))?.id ?? null;
    if (partner !== null && partner !== undefined && partner !== '') handleStartMatching(id, partner as string);
    else setShowMatchingSetup(true);
  }, [selectedPackage]); // eslint-disable-line react-hooks/exhaustive-deps

  // Opened on the Matching package (a reload, a link), the page has the stored pair but no
  // partner chart yet: the partner is charted again from its saved record, else its open tab.
  useEffect(() => {
    if (selectedPackage !== 'Matching' || !id || partnerTab) return;
    const chosen = storedPartnerTab(id);
    if (chosen) pairWith(id, chosen);
  }, [selectedPackage, id, partnerTab, storedPartnerTab, pairWith]);

  // A matching view placed on another package's page draws the stored pair as well.
  const holdsPairView = layout.some((w) => needsPartnerChart(String(w ?? '')));
  useEffect(() => {
    if (selectedPackage === 'Matching' || !id || partnerTab || !holdsPairView) return;
    const chosen = storedPartnerTab(id);
    if (chosen) pairWith(id, chosen);
  }, [selectedPackage, id, partnerTab, holdsPairView, storedPartnerTab, pairWith]);

  // Opened on the Matching package (the dashboard's tile, a link) for a kundli that has no pair
  // yet, the pages would only show "partner not loaded": ask for the partner first, once per kundli.
  // A switch into Matching within the page finds its partner in the effect above.
  const openedOnMatching = useRef(selectedPackage === 'Matching');
  const askedPartnerFor = useRef<string | null>(null);
  useEffect(() => {
    if (!openedOnMatching.current || selectedPackage !== 'Matching' || !id || partnerTab || askedPartnerFor.current === id) return;
    const stored = idbGetSync<unknown>(`partner_id_${id}`, null);
    if (stored !== null && stored !== undefined && stored !== '' && !sameId(stored, id)) return;
    askedPartnerFor.current = id;
    setSelectedNativeId(id);
    setShowMatchingSetup(true);
  }, [selectedPackage, id, partnerTab]);

  // The shown kundli is nobody's partner of itself (a move to the first tab that did not hold):
  // its own stored pair takes the place, else the partner goes.
  useEffect(() => {
    if (!partnerTab || !id || !sameId(partnerTab.id, id)) return;
    const chosen = storedPartnerTab(id);
    if (chosen) pairWith(id, chosen);
    else {
      setPartnerTab(null);
      setPartnerNatalData(null);
    }
  }, [partnerTab, id, storedPartnerTab, pairWith]);

  // A partner charted from an open tab before the saved records arrived is charted again from its
  // record when that tells another birth: one pair, one chart.
  useEffect(() => {
    if (!partnerTab) return;
    const fresh = freshPartnerTab(partnerTab, kundlisList);
    if (sameBirth(fresh, partnerTab)) return;
    setPartnerTab(fresh);
    computePartner(fresh, live.current.astroSettings);
  }, [kundlisList, partnerTab, computePartner]);

  // ---- commands -----------------------------------------------------------------------------------

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    COMPUTE_CACHE.clear();
    const shown = live.current.kundli;
    const settings = live.current.astroSettings;
    const moment = live.current.adjustedDateTime;
    try {
      if (id) {
        setReady(false);
        const r = await dispatch(fetchKundliById(id));
        if (fetchKundliById.rejected.match(r)) console.warn('fetchKundliById warning:', r.payload);
      }
      const tasks: Promise<unknown>[] = [dispatch(fetchKundliSettings()), dispatch(fetchMyKundlis({ limit: 1000 }))];
      if (user?.id) {
        tasks.push(dispatch(fetchUserLayouts({ user_id: user.id, kundli_id: id ?? null })));
        const pkg = live.current.selectedPackage;
        const page = live.current.selectedPage;
        tasks.push(
          dispatch(fetchCustomLayout({ user_id: user.id, package_name: pkg, layout_name: page })).then((action) => {
            if (fetchCustomLayout.fulfilled.match(action)) applyServerLayout(action.payload ?? null, pkg, page);
          }),
        );
      }
      await Promise.allSettled(tasks);
      if (shown) {
        computeNowCharts(shown, settings);
        if (validDate(moment)) {
          const chart = chartFor(shown, moment, live.current.kpSeed, settings, true);
          if (chart) setNatalData(chart);
        }
      }
      setReady(true);
      addToast(say('Kundli data refreshed successfully!', 'कुण्डली डेटा सफलतापूर्वक रिफ्रेश किया गया!'), 'success');
    } catch (error) {
      console.error('[KundliAnalysis] Refresh error:', error);
      addToast(say('Failed to refresh data', 'रिफ्रेश करने में समस्या आई'), 'error');
    } finally {
      setTimeout(() => setIsRefreshing(false), 400);
    }
  }, [id, dispatch, user?.id, computeNowCharts, chartFor, applyServerLayout, addToast, say]);

  const handleUpdateKundli = useCallback(
    async (data: Record<string, unknown>) => {
      const target = (data.id as string | undefined) ?? id;
      COMPUTE_CACHE.clear();
      try {
        const answer = await dispatch(updateKundliThunk({ id: target, data })).unwrap();
        await dispatch(fetchKundliById(target)).catch(() => undefined);
        void dispatch(fetchMyKundlis({ limit: 1000 }));
        const normal = getNormalizedKundliData(answer && Object.keys(answer).length ? answer : data, target);
        setKundli(normal);
        const { moment } = birthMomentOf(normal);
        if (validDate(moment)) {
          setAdjustedDateTime(moment);
          const chart = chartFor(normal, moment, live.current.kpSeed, live.current.astroSettings, false);
          if (chart) {
            setNatalData(chart);
            setReady(true);
          } else console.error('Error re-computing natal data after update:', normal.id);
        }
        setTabs((cur) =>
          cur.map((tab) =>
            sameId(tab.id, target)
              ? { ...tab, ...tabOfKundli(normal), id: tab.id }
              : tab,
          ),
        );
        addToast(say('Kundli details updated successfully!', 'कुंडली विवरण सफलतापूर्वक अपडेट किया गया!'), 'success');
        setIsEditModalOpen(false);
        return true;
      } catch (error) {
        console.error('Failed to update Kundli:', error);
        const message = typeof error === 'string' ? error : ((error as { message?: string })?.message ?? String(error));
        addToast(`${say('Failed to update Kundli: ', 'अपडेट करने में विफल: ')}${message}`, 'error');
        return false;
      }
    },
    [id, dispatch, chartFor, setAdjustedDateTime, setTabs, addToast, say],
  );

  const handleCreateClient = useCallback(
    async (form: Record<string, unknown>) => {
      try {
        const created = (await dispatch(createClient(form)).unwrap()) as Record<string, unknown>;
        const okText = translate('vault.toast_create_success');
        addToast(okText && okText !== 'vault.toast_create_success' ? okText : 'Client registered successfully', 'success');
        setIsAddModalOpen(false);
        const made = created?.kundli as KundliRecord | undefined;
        if (made?.id !== undefined) {
          const tab = tabOfKundli(made);
          setTabs((cur) => (cur.some((x) => sameId(x.id, tab.id)) ? cur : [tab, ...cur].slice(0, getMaxTabsCount())));
          navigate(`/kundli/analysis/${made.id}`);
        }
        return true;
      } catch (error) {
        console.error('Failed to create client:', error);
        const failText = translate('vault.toast_create_error');
        addToast(failText && failText !== 'vault.toast_create_error' ? failText : 'Failed to create client', 'error');
        return false;
      }
    },
    [dispatch, translate, addToast, setTabs, navigate],
  );

  const handleSaveAdjustedTime = useCallback(async () => {
    const shown = live.current.kundli;
    const moment = live.current.adjustedDateTime;
    if (!id || !shown || !validDate(moment)) return;
    try {
      const { tz } = birthMomentOf(shown);
      // The stored date and time are the birth zone's clock, whatever this computer's zone.
      const wall = wallClockIn(moment, shown.timezone);
      const pick = (...keys: string[]) => keys.map((k) => shown[k]).find((v) => v !== undefined && v !== null && v !== '');
      const coordinate = (v: unknown) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));
      // The saved summary is the search index: the same helper and settings as the client form.
      const summary = computeChartSummary({
        dob: wall.date,
        tob: wall.time,
        latitude: coordinate(pick('client_latitude', 'latitude')),
        longitude: coordinate(pick('client_longitude', 'longitude')),
        zone: shown.timezone ?? tz,
      });
      const record = {
        id: shown.id ?? id,
        client_name: pick('client_name', 'name'),
        client_phone: pick('client_phone', 'phone') ?? '',
        client_gender: pick('client_gender', 'gender') ?? 'male',
        client_dob: wall.date,
        client_tob: wall.time,
        client_pob: pick('client_pob', 'pob') ?? '',
        client_latitude: String(pick('client_latitude', 'latitude') ?? ''),
        client_longitude: String(pick('client_longitude', 'longitude') ?? ''),
        client_timezone: String(pick('client_timezone', 'timezone') ?? '5.5'),
        ayanamsa: String(pick('ayanamsa') ?? '1'),
        astrologer_notes: pick('astrologer_notes') ?? '',
        ...(summary ?? {}),
      };
      await dispatch(updateKundliThunk({ id: record.id, data: record })).unwrap();
      addToast('Kundli time updated in database successfully', 'success');
      void dispatch(fetchKundliById(id));
    } catch (error) {
      console.error('Failed to save adjusted time:', error);
      addToast('Failed to save time adjustment to database', 'error');
    }
  }, [id, dispatch, addToast]);

  const handleTabClose = useCallback(
    (tabId: string | number) => {
      const rest = tabs.filter((x) => !sameId(x.id, tabId));
      setTabs(rest);
      if (sameId(tabId, id)) navigate(rest.length ? `/kundli/analysis/${rest[0].id}` : '/kundli');
    },
    [tabs, setTabs, id, navigate],
  );

  const handleShiftDate = useCallback((widgetId: string, date: Date) => {
    setWidgetDates((cur) => ({ ...cur, [widgetId]: date }));
  }, []);

  // The shown record is always one of the open tabs. Its tab is made from the record as saved, so
  // that it shows no birth time or place the record lacks (the shown record fills them in).
  useEffect(() => {
    if (!kundli?.id) return;
    const saved = recordIs(openedRecord.current, kundli.id) ? (openedRecord.current as KundliRecord) : kundli;
    if (!tabs.some((x) => sameId(x.id, kundli.id))) setTabs((cur) => addTabPreservingOrder(cur, tabOfKundli(saved), getMaxTabsCount()));
  }, [kundli?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const onDashboardContextMenu = useCallback((e: { clientX: number; clientY: number; preventDefault?: () => void }, slotIndex: number | null = null) => {
    e.preventDefault?.();
    setDashboardContextMenu({ isOpen: true, x: e.clientX, y: e.clientY, slotIndex });
    setActiveSlotIndex(slotIndex);
  }, []);

  const handleSlotMouseDown = useCallback((index: number) => {
    setSlotZIndices((cur) => ({ ...cur, [index]: Math.max(0, ...Object.values(cur)) + 1 }));
  }, []);

  const handleSaveToCloud = useCallback(() => saveLayout(live.current.layout), [saveLayout]);

  return {
    id,
    navigate,
    user,
    t,
    language,
    handleLanguageChange,
    astroSettings,
    updateAstroSettings,
    ready,
    kundli,
    setKundli,
    setWorkingKundli,
    kundliData,
    kundlisList,
    natalData,
    partnerNatalData,
    partnerTab,
    setPartnerTab,
    todayData,
    transitData,
    localData,
    dashaConfig,
    adjustedDateTime,
    setAdjustedDateTime,
    widgetDates,
    setWidgetDates,
    isTimeToolOpen,
    setIsTimeToolOpen,
    selectedTransitDate,
    setSelectedTransitDate,
    kpSeed,
    setKpSeed,
    vargaD,
    setVargaD,
    handleShiftDate,
    handleSaveAdjustedTime,
    selectedPackage,
    setSelectedPackage,
    selectedPage,
    setSelectedPage,
    entryPackage,
    handleSelectionChange,
    isLayoutLoading,
    layout,
    setLayout,
    slots,
    saveLayout,
    handleResetLayout,
    showSaveLayoutButton: Boolean(user?.id),
    handleSaveLayout: handleSaveToCloud,
    handleSaveToCloud,
    isCustomizing,
    setIsCustomizing,
    draftLayout,
    setDraftLayout,
    activeSlotIndex,
    setActiveSlotIndex,
    dashboardContextMenu,
    setDashboardContextMenu,
    onDashboardContextMenu,
    handleDashboardSelect,
    handleSlotDrop,
    chartCustomizations,
    handleCustomizationChange,
    chartSizeRevision,
    awaitedLayoutKey,
    ...manager,
    slotZIndices,
    activeDragIndex,
    setActiveDragIndex,
    handleSlotMouseDown,
    handleBoardMouseMove: manager.handleGridMouseMove,
    handleBoardMouseUp: manager.handleGridMouseUp,
    showMatchingSetup,
    setShowMatchingSetup,
    partnerSearch,
    setPartnerSearch,
    selectedNativeId,
    setSelectedNativeId,
    selectedPartnerId,
    setSelectedPartnerId,
    partnerId,
    setPartnerId,
    pendingReportMode,
    setPendingReportMode,
    handleStartMatching,
    handlePartnerSelect,
    tabs,
    setTabs,
    handleTabClose,
    handleRefresh,
    isRefreshing,
    handleUpdateKundli,
    handleCreateClient,
    selectedHouse,
    setSelectedHouse,
    houseNotes,
    setHouseNotes,
    isKnowledgeView,
    setIsKnowledgeView,
    selectedKnowledgeCategoryId,
    setSelectedKnowledgeCategoryId,
    isEditModalOpen,
    setIsEditModalOpen,
    isAddModalOpen,
    setIsAddModalOpen,
    addToast,
  };
}

export type KundliAnalysisState = ReturnType<typeof useKundliAnalysisState>;
