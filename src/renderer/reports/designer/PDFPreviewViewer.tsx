// The report designer: the print settings with their panel, the package and model choice, the
// charts recast with the settings, the live pages (or the generated document) with page tracking,
// zoom and the cover's draggable details, and the page-structure editor on the current pair.
import '@fontsource/noto-sans-devanagari/devanagari-700.css';
import '@fontsource/noto-sans/latin-700.css';
import './reportFonts';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type PrintSettings, SETTING_ROWS } from '../../board/printSettings';
import { getPageDimensions } from '../../board/reportCatalogue';
import { useTranslation } from '../../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchFooterBranding, saveFooterBranding } from '../../store/footerBrandingSlice';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { FieldRow, PrintInput, PrintSelect, SidebarSection } from '../exportForms';
import { peekCustomModels } from '../modelConfigs';
import { CustomTopSelect } from './CustomTopSelect';
import {
  type BrandingKey,
  builtInDesignerPages,
  changedBranding,
  COMPUTATION_KEYS,
  DESIGNER_PACKAGES,
  designerIsHindi,
  designerModelOptions,
  designerStartSettings,
  estimatePageCount,
  fetchSavedPageList,
  modelAfterPackageChange,
  recomputeNatal,
  recomputeTransit,
  withBranding,
  withModelGuard,
} from './designerLogic';
import { designerName, settingOptionName } from './designerTexts';
import { PageStructureManager } from './PageStructureManager';
import { type PageListRead, PageListNotice } from '../PageListNotice';
import styles from './PDFPreviewViewer.module.css';

type Rec = Record<string, unknown>;

export interface PDFPreviewViewerProps {
  pdfUrl?: string | null;
  onClose?: () => void;
  onBack?: () => void;
  onDownload?: (settings: PrintSettings) => void;
  onPrint?: (settings: PrintSettings) => void;
  onShare?: (settings: PrintSettings) => void;
  onPreviewPDF?: (settings: PrintSettings) => void;
  kundli?: Rec | null;
  selectedSections?: readonly string[];
  onSectionsChange?: (sections: string[]) => void;
  natalData?: unknown;
  transitData?: unknown;
  /** The matched partner's chart, for a model that prints the pair. */
  partnerNatalData?: unknown;
  language?: string;
  chartStyle?: string;
  mode?: 'edit' | 'preview';
  initialSettings?: Rec | null;
  onChangeSettings?: (settings: PrintSettings) => void;
  /** The charts and name the preview draws, for the capture to draw the same. */
  onChartsChange?: (charts: { natalData: unknown; transitData: unknown; partnerNatalData?: unknown; clientName: string }) => void;
  /** A capture in progress: "page i of n". */
  progress?: { page: number; total: number } | null;
  /** The dialog's read of the saved page list: the pages are drawn and printed only once it is read. */
  pageRead?: PageListRead;
  /** Reads the dialog's page list again after a failure. */
  onRetryPages?: () => void;
}

const EMPTY: readonly string[] = [];
const BRANDING_SAVE_MS = 1000;
const SETTINGS_PANEL_PX = 340;

export function PDFPreviewViewer(props: PDFPreviewViewerProps) {
  const { pdfUrl, onClose, onBack, onDownload, onPrint, onShare, onPreviewPDF, kundli, selectedSections = EMPTY, onSectionsChange, natalData, transitData, partnerNatalData, language = 'English', chartStyle, mode = 'edit', initialSettings, onChangeSettings, onChartsChange, progress, pageRead = 'ready', onRetryPages } = props;
  const dispatch = useAppDispatch();
  const branding = useAppSelector((s) => s.footerBranding.branding);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const [settings, setSettings] = useState<PrintSettings>(() => designerStartSettings(initialSettings, language));
  const [pageCount, setPageCount] = useState<number | null>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [zoom, setZoom] = useState(0.7);
  const [view, setView] = useState<'edit' | 'preview'>(mode);
  const [switching, setSwitching] = useState(false);
  const [activeTab, setActiveTab] = useState<string | null>('printing');
  const [editorOpen, setEditorOpen] = useState(false);
  const [dragging, setDragging] = useState<{ x: number; y: number } | null>(null);
  const area = useRef<HTMLDivElement>(null);
  // The pages are drawn in the report's language; the designer's own controls speak the interface's.
  const hindi = designerIsHindi(settings, language);
  const ui = useTranslation().lang === 'hi';
  const t = useCallback((text: string) => designerName(text, ui), [ui]);
  const say = (en: string, hi: string) => (ui ? hi : en);

  useEffect(() => {
    onChangeSettings?.(settings);
  }, [settings, onChangeSettings]);

  // Branding: loaded once, laid over the settings; an edit of a branding field saves that field alone.
  const brandingLoaded = branding !== null;
  useEffect(() => {
    void dispatch(fetchFooterBranding());
  }, [dispatch]);
  useEffect(() => {
    if (branding) setSettings((s) => withBranding(s, branding as unknown as Partial<Record<BrandingKey, unknown>>));
  }, [branding]);
  const pendingBranding = useRef<Partial<Record<BrandingKey, string>>>({});
  const brandingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const updateSetting = useCallback(
    (key: string, value: unknown) => {
      const prev = settingsRef.current;
      const next = withModelGuard({ ...prev, [key]: value } as PrintSettings);
      settingsRef.current = next;
      setSettings(next);
      const changed = changedBranding(prev as Rec, next as Rec);
      if (!brandingLoaded || Object.keys(changed).length === 0) return;
      Object.assign(pendingBranding.current, changed);
      if (brandingTimer.current) clearTimeout(brandingTimer.current);
      brandingTimer.current = setTimeout(() => {
        const fields = pendingBranding.current;
        pendingBranding.current = {};
        void dispatch(saveFooterBranding(fields));
      }, BRANDING_SAVE_MS);
    },
    [brandingLoaded, dispatch],
  );

  // Charts recast with the computation keys, in the record's own zone.
  const computeKey = COMPUTATION_KEYS.map((k) => String((settings as Rec)[k] ?? '')).join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: recast only when a computation key changes, not on every setting
  const natal = useMemo(() => (kundli && natalData ? recomputeNatal(kundli, natalData as Rec, settings as Rec) : (natalData as Rec | undefined)), [kundli, natalData, computeKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  const transit = useMemo(() => (kundli && transitData && natal ? recomputeTransit(kundli, transitData as Rec, natal, settings as Rec) : (transitData as Rec | undefined)), [kundli, transitData, natal, computeKey]);
  // The partner is the second chart of a matching model: cast once for both uses.
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  const partner = useMemo(() => {
    if (!partnerNatalData) return undefined;
    if (partnerNatalData === transitData) return transit;
    return kundli && natal ? recomputeTransit(kundli, partnerNatalData as Rec, natal, settings as Rec) : (partnerNatalData as Rec);
  }, [kundli, partnerNatalData, transitData, transit, natal, computeKey]);
  const clientName = String(kundli?.client_name ?? kundli?.name ?? (natal as Rec | undefined)?.name ?? '');
  useEffect(() => {
    onChartsChange?.({ natalData: natal, transitData: transit, partnerNatalData: partner, clientName });
  }, [natal, transit, partner, clientName, onChartsChange]);

  // Any change of settings or pages returns to the live pages, after the first drawing.
  const firstDraw = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the change itself is the trigger
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    setView('edit');
  }, [settings, selectedSections]);

  const estimate = useMemo(() => estimatePageCount(selectedSections, settings.chartsPerPage), [selectedSections, settings.chartsPerPage]);
  const [composerCount, setComposerCount] = useState<number | null>(null);
  useEffect(() => {
    if (view === 'edit') setPageCount(composerCount && composerCount > 0 ? composerCount : estimate);
  }, [view, estimate, composerCount]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once on entering the preview
  useEffect(() => {
    if (view === 'preview' && !pdfUrl) onPreviewPDF?.(settingsRef.current);
  }, [view]);

  // ---- package and model ------------------------------------------------------------------------
  // The list of the pair last chosen here: read while the switch waits, failed until tried again.
  const latestChoice = useRef(0);
  const [switchRead, setSwitchRead] = useState<{ read: PageListRead; pkg: string; model: string }>({ read: 'ready', pkg: '', model: '' });
  const applyList = useCallback(
    async (pkg: string, model: string) => {
      if (!onSectionsChange) return;
      const ticket = ++latestChoice.current;
      setSwitching(true);
      setSwitchRead({ read: 'loading', pkg, model });
      try {
        await new Promise((r) => setTimeout(r, 20));
        const saved = await fetchSavedPageList(pkg, model, userId);
        const list = saved?.length ? saved : builtInDesignerPages(pkg, model);
        const pages = model === 'Patrika' ? list.filter((id) => !['AstroGaneshjiWithModel', 'AstroGaneshji', 'ganeshji'].includes(id)) : list;
        if (ticket !== latestChoice.current) return;
        onSectionsChange(pages);
        setSwitchRead({ read: 'ready', pkg, model });
      } catch (err) {
        if (ticket !== latestChoice.current) return;
        console.error('[PDFExport] The saved page list could not be read:', err);
        setSwitchRead({ read: 'failed', pkg, model });
      } finally {
        setTimeout(() => ticket === latestChoice.current && setSwitching(false), 200);
      }
    },
    [onSectionsChange, userId],
  );
  // The designer's own switch speaks for the pair it chose; until then the dialog's read does.
  const listRead: PageListRead = switchRead.read !== 'ready' ? switchRead.read : pageRead;
  const retryList = () => {
    if (switchRead.read === 'failed') void applyList(switchRead.pkg, switchRead.model);
    else onRetryPages?.();
  };
  const applyPackageSelection = (value: unknown) => {
    const pkg = typeof value === 'string' ? value : String((value as { target?: { value?: unknown } })?.target?.value ?? '');
    if (!pkg) return;
    if (pkg === 'Select Package') {
      setSettings((s) => ({ ...s, package: pkg, model: 'Select Model' }));
      latestChoice.current += 1;
      setSwitchRead({ read: 'ready', pkg, model: 'Select Model' });
      onSectionsChange?.([]);
      return;
    }
    const model = modelAfterPackageChange(pkg, String(settings.model ?? ''));
    setSettings((s) => ({ ...s, package: pkg, model }));
    void applyList(pkg, model);
  };
  const applyModelSelection = (value: unknown) => {
    const model = typeof value === 'string' ? value : String((value as { target?: { value?: unknown } })?.target?.value ?? '');
    if (!model) return;
    setSettings((s) => withModelGuard({ ...s, model }));
    const pkg = String(settings.package ?? 'Vezi');
    if (pkg !== 'Select Package' && model !== 'Select Model') void applyList(pkg, model);
  };
  const pkg = String(settings.package ?? 'Vezi');
  const model = String(settings.model ?? 'Patrika');
  const packageOptions = DESIGNER_PACKAGES.map(([value, l]) => ({ value, label: t(l) }));
  const modelOptions = designerModelOptions(pkg, model, peekCustomModels()).map((m) => ({ value: m, label: t(m) }));

  // ---- navigation, zoom, drag ------------------------------------------------------------------
  const goToPage = useCallback(
    (n: number) => {
      const page = Math.max(1, Math.min(n, pageCount ?? 1));
      setCurrentPage(page);
      const root = area.current;
      const el = root?.querySelector(`[id="page-${page}"]`) ?? root?.querySelector(`[id="pdf-section-vezi_page_${page}"]`);
      el?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    },
    [pageCount],
  );
  useEffect(() => {
    const root = area.current;
    if (!root || view !== 'edit') return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const els = [...root.querySelectorAll<HTMLElement>('[id^="pdf-section-vezi_page_"],[id^="page-"]')];
        if (!els.length) return;
        const line = root.getBoundingClientRect().top + root.clientHeight * 0.3;
        let lo = 0;
        let hi = els.length - 1;
        let found = 0;
        while (lo <= hi) {
          const mid = (lo + hi) >> 1;
          if (els[mid].getBoundingClientRect().top <= line) {
            found = mid;
            lo = mid + 1;
          } else hi = mid - 1;
        }
        const n = Number(els[found].id.replace(/^(pdf-section-vezi_page_|page-)/, ''));
        if (Number.isFinite(n) && n > 0) setCurrentPage((c) => (c === n ? c : n));
      });
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [view, pageCount]);

  const pageWidth = getPageDimensions(settings.pageSettings?.pageSize, settings.pageSettings?.customWidth, settings.pageSettings?.customHeight).width;
  useEffect(() => {
    if (view !== 'edit') return;
    const fit = () => {
      const room = window.innerWidth - SETTINGS_PANEL_PX - 80;
      setZoom(pageWidth > room ? Math.max(0.4, room / pageWidth) : 1);
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [view, pageWidth]);

  useEffect(() => {
    if (!dragging) return;
    const move = (e: PointerEvent) => {
      const cover = area.current?.querySelector('[id="page-1"]') ?? area.current?.querySelector('[id="pdf-section-vezi_page_1"]');
      if (!cover) return;
      const r = cover.getBoundingClientRect();
      updateSetting('detailsPosition', { x: (e.clientX - r.left - dragging.x) / zoom, y: (e.clientY - r.top - dragging.y) / zoom });
    };
    const up = () => setDragging(null);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [dragging, zoom, updateSetting]);

  // ---- drawing ------------------------------------------------------------------------------------
  const s = settings as Rec;
  const select = (key: string, options: readonly string[], labelText: string) => (
    <FieldRow label={t(labelText)} key={key}>
      <PrintSelect label={t(labelText)} value={String(s[key] ?? '')} onChange={(v) => updateSetting(key, v)} options={options.map((o) => ({ value: o, label: settingOptionName(key, o, ui) }))} />
    </FieldRow>
  );
  const input = (key: string, labelText: string, type = 'text') => (
    <FieldRow label={t(labelText)} key={key}>
      <PrintInput label={t(labelText)} type={type} value={String(s[key] ?? '')} onChange={(v) => updateSetting(key, type === 'number' ? Number(v) : v)} />
    </FieldRow>
  );
  // Nothing prints while the page list is read or after its read failed: it would be another model's.
  const busy = Boolean(progress) || listRead !== 'ready';

  return (
    <div className={styles.designer} data-testid="report-designer">
      <aside className={styles.panel} style={{ width: SETTINGS_PANEL_PX }}>
        <SidebarSection title={ui ? 'छपाई' : 'Printing'} id="printing" activeTab={activeTab} setActiveTab={setActiveTab}>
          {select('language', ['English (English)', 'Hindi (हिंदी)'], 'Language')}
          {select('chart', ['North Indian', 'South Indian', 'East Indian'], 'Chart')}
          {select('chartsPerPage', ['1', '2', '3', '4', '6', '9'], 'Charts per page')}
          {select('printColorTheme', ['Black&White', 'Color'], 'PrintColorTheme')}
          {select('printFontScheme', ['Standard', 'Large'], 'PrintFontScheme')}
          {select('printStyle', ['File', 'Book'], 'Print Style')}
          {select('displayPageBorder', ['None', 'Solid'], 'Display Page Border')}
        </SidebarSection>
        <SidebarSection title={ui ? 'ज्योतिष विकल्प' : 'Astro Option'} id="astro" activeTab={activeTab} setActiveTab={setActiveTab}>
          {SETTING_ROWS['Astro Option'].map((r) => select(r.key, r.options ?? [], r.label))}
        </SidebarSection>
        <SidebarSection title={ui ? 'ब्रांडिंग' : 'Branding'} id="branding" activeTab={activeTab} setActiveTab={setActiveTab}>
          {input('companyName', 'Company name')}
          {input('astrologerName', 'Astrologer name')}
          {input('phone', 'Phone', 'tel')}
          {input('email', 'E-mail', 'email')}
          {input('address', 'Address')}
          {input('website', 'Website')}
          {input('headerTextColor', 'Header colour', 'color')}
          {input('footerTextColor', 'Footer colour', 'color')}
        </SidebarSection>
        <SidebarSection title={ui ? 'मुखपृष्ठ' : 'Cover'} id="cover" activeTab={activeTab} setActiveTab={setActiveTab}>
          {input('mainTitle', 'Title')}
          {input('subTitle', 'Subtitle')}
          {select('coverLayout', ['premium', 'classic', 'minimal'], 'Cover layout')}
          {input('templateColor', 'Title colour', 'color')}
        </SidebarSection>
      </aside>
      <div className={styles.main}>
        <div className={styles.toolbar} role="toolbar" aria-label={say('Report', 'रिपोर्ट')}>
          {onBack && (
            <button type="button" aria-label={say('Back', 'वापस')} onClick={onBack}>
              ←
            </button>
          )}
          <CustomTopSelect label={ui ? 'पैकेज' : 'Package'} value={pkg} options={packageOptions} onChange={applyPackageSelection} isLoading={switching} />
          <CustomTopSelect label={ui ? 'मॉडल' : 'Model'} value={model} options={modelOptions} onChange={applyModelSelection} isLoading={switching} />
          <button type="button" onClick={() => setEditorOpen(true)}>
            {ui ? 'पृष्ठ संपादित करें' : 'Edit pages'}
          </button>
          <span className={styles.nav}>
            <button type="button" aria-label={say('Previous page', 'पिछला पृष्ठ')} onClick={() => goToPage(currentPage - 1)}>
              ‹
            </button>
            <span data-testid="designer-page">
              {ui ? 'पृष्ठ' : 'Page'} {currentPage} / {pageCount ?? '…'}
            </span>
            <button type="button" aria-label={say('Next page', 'अगला पृष्ठ')} onClick={() => goToPage(currentPage + 1)}>
              ›
            </button>
          </span>
          <span className={styles.viewSwitch}>
            <button type="button" aria-pressed={view === 'edit'} onClick={() => setView('edit')}>
              {ui ? 'संपादन' : 'Edit'}
            </button>
            <button type="button" aria-pressed={view === 'preview'} onClick={() => setView('preview')}>
              {ui ? 'पूर्वावलोकन' : 'Preview'}
            </button>
          </span>
          <span className={styles.spacer} />
          {progress && (
            <span className={styles.progress} role="status" data-testid="capture-progress">
              {ui ? `पृष्ठ ${progress.page} / ${progress.total}` : `page ${progress.page} of ${progress.total}`}
            </span>
          )}
          <button type="button" disabled={busy} onClick={() => onPrint?.(settings)}>
            {ui ? 'प्रिंट' : 'Print'}
          </button>
          <button type="button" disabled={busy} onClick={() => onShare?.(settings)}>
            {ui ? 'साझा करें' : 'Share'}
          </button>
          <button type="button" disabled={busy} className={styles.primary} onClick={() => onDownload?.(settings)}>
            {ui ? 'PDF सहेजें' : 'Save PDF'}
          </button>
          {onClose && (
            <button type="button" aria-label={say('Close', 'बंद करें')} onClick={onClose}>
              ×
            </button>
          )}
        </div>
        <div className={styles.area} ref={area} data-testid="designer-pages">
          {listRead !== 'ready' ? (
            <PageListNotice read={listRead} hindi={ui} onRetry={retryList} />
          ) : view === 'preview' && pdfUrl ? (
            <iframe className={styles.document} src={pdfUrl} title={say('Report', 'रिपोर्ट')} lang={hindi ? 'hi' : 'en'} />
          ) : view === 'preview' ? (
            <div className={styles.hint} role="status">
              {ui ? 'पूर्वावलोकन बन रहा है…' : 'Making the preview…'}
            </div>
          ) : (
            // The pages are the report's, in its own language.
            <div
              className={styles.pages}
              lang={hindi ? 'hi' : 'en'}
              style={{ zoom }}
              onPointerDown={(e) => {
                const target = (e.target as HTMLElement).closest('[data-cover-details]');
                if (!target) return;
                const r = target.getBoundingClientRect();
                setDragging({ x: e.clientX - r.left, y: e.clientY - r.top });
              }}
            >
              <VeziTC1Layout settings={settings} natalData={natal} transitData={transit} partnerNatalData={partner} language={hindi ? 'Hindi' : 'English'} chartStyle={chartStyle} selectedSections={selectedSections} isPreview clientName={clientName} kundliData={kundli ?? undefined} onPageCountChange={setComposerCount} />
            </div>
          )}
        </div>
      </div>
      <PageStructureManager
        isOpen={editorOpen}
        onClose={() => setEditorOpen(false)}
        initialSections={selectedSections}
        initialPackage={pkg}
        initialModel={model}
        onSave={(tokens) => {
          // The saved list stands, whatever a model switch still waits for.
          latestChoice.current += 1;
          setSwitchRead({ read: 'ready', pkg, model });
          onSectionsChange?.(tokens);
          setEditorOpen(false);
        }}
      />
    </div>
  );
}

export default PDFPreviewViewer;
