// The export dialog: the package and model with their page list, the checklist of pages, the
// designer, and a capture container holding the full-size page frames that become the PDF.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PrintSettings } from '../board/printSettings';
import { useAppSelector } from '../store';
import { VeziTC1Layout } from './composer/VeziTC1Layout';
import { captureReport, loadCaptureBackend, type RenderedPage } from '../capture/reportCapture';
import { printPageImages, saveDocument, shareDocument } from '../capture/deliverPdf';
import { PDFPreviewViewer } from './designer/PDFPreviewViewer';
import { designerStartSettings } from './designer/designerLogic';
import { checklistGroupLabel, checklistGroups, dialogModelChoices, dialogPackageChoices, isMatchingModel, isPageChosen, reportFileName, resolveDialogPages, selectPackageModel, togglePage } from './exportDialog';
import { peekCustomModels, readCustomPackages } from './modelConfigs';
import styles from './PDFExportModal.module.css';
import { type PageListRead, PageListNotice } from './PageListNotice';
import { useTranslation } from '../i18n/I18nProvider';
import { isReportCode, packageLabelIn, reportLabelIn } from './reportGroups';

type Rec = Record<string, unknown>;

/** Prints one image per page from object addresses, freed once the print dialog has had them. */
async function printPages(pages: readonly RenderedPage[]): Promise<void> {
  const urls = pages.map((p) => URL.createObjectURL(new Blob([p.jpeg as BlobPart], { type: 'image/jpeg' })));
  try {
    await printPageImages(urls);
  } finally {
    setTimeout(() => {
      for (const u of urls) URL.revokeObjectURL(u);
    }, 60_000);
  }
}

// The host announces each download with its path itself; in a browser the downloads folder is where it goes.
function feedbackFor(kind: 'saved' | 'shareSaved', fileName: string, hi: boolean): { text: string; kind: 'info' } {
  if (hi) return { text: kind === 'saved' ? `${fileName} आपके डाउनलोड फ़ोल्डर में सहेजी गई।` : `यहाँ साझा करना उपलब्ध नहीं है, इसलिए ${fileName} आपके डाउनलोड फ़ोल्डर में सहेजी गई।`, kind: 'info' };
  return kind === 'saved'
    ? { text: `Saved ${fileName} to your downloads folder.`, kind: 'info' }
    : { text: `Sharing is not available here, so ${fileName} was saved to your downloads folder.`, kind: 'info' };
}

// A page code has no name of its own: it is written alike in both languages, and marked so.
function CodeOrLabel({ label, language }: { label: string; language: string }) {
  const shown = reportLabelIn(language, label);
  return language === 'Hindi' && isReportCode(label) ? <span lang="en">{label}</span> : shown;
}

export interface PDFExportModalProps {
  isOpen: boolean;
  onClose: () => void;
  kundli: Rec;
  natalData: unknown;
  /** The present moment's chart (or the moment the user set): the transit of every report, a matching one too. */
  transitData?: unknown;
  /** The matched partner's chart, printed only by a matching model. */
  partnerNatalData?: unknown;
  language?: string;
  initialShowDesigner?: boolean;
  defaultPackage?: string;
  defaultPage?: string;
  initialPreset?: string;
  inline?: boolean;
}

export function PDFExportModal({ isOpen, onClose, kundli, natalData, transitData: presentData, partnerNatalData: partnerData, language: initialLanguage = 'English', initialShowDesigner = false, defaultPackage = 'Vezi', defaultPage = 'Patrika', initialPreset, inline = false }: PDFExportModalProps) {
  const userId = useAppSelector((s) => s.auth.user?.id);
  const [pages, setPages] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [pkg, setPkg] = useState(defaultPackage);
  const [model, setModel] = useState(defaultPage);
  const [generation, setGeneration] = useState<null | 'preview' | 'generate'>(null);
  const [progress, setProgress] = useState<{ page: number; total: number } | null>(null);
  const [language] = useState(initialLanguage || 'English');
  // The dialog's own controls speak the interface language; the report keeps its own.
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const shownIn = hi ? 'Hindi' : 'English';
  const [chartStyle] = useState('north_indian');
  const [pdfUrl, setPdfUrl] = useState<string | null>(null);
  const [showDesigner, setShowDesigner] = useState(initialShowDesigner);
  const [settings, setSettings] = useState<PrintSettings>(() => designerStartSettings({ package: defaultPackage, model: defaultPage }, initialLanguage));
  const [activeCategory, setActiveCategory] = useState<string | null>(null);
  const [notice, setNotice] = useState<{ text: string; kind: 'error' | 'info' } | null>(null);
  // The charts and name the designer draws, so the PDF is the preview.
  const [drawn, setDrawn] = useState<{ natalData: unknown; transitData: unknown; partnerNatalData?: unknown; clientName: string } | null>(null);
  const capture = useRef<HTMLDivElement>(null);
  const lastBlob = useRef<Blob | null>(null);
  const lastPages = useRef<RenderedPage[]>([]);
  const pendingPrint = useRef(false);
  const pageReadRef = useRef<PageListRead>('loading');
  const packages = useMemo(() => dialogPackageChoices(readCustomPackages()), []);
  const models = useMemo(() => dialogModelChoices(pkg, peekCustomModels()), [pkg]);

  useEffect(() => {
    if (!isOpen && !inline) return;
    setShowDesigner(initialShowDesigner);
    setPkg(defaultPackage);
    setModel(defaultPage);
  }, [isOpen, inline, initialShowDesigner, defaultPackage, defaultPage]);

  // The page list of the pair; an answer for a pair no longer chosen, or overtaken by a retry, is
  // dropped. Until it is read nothing can be printed, and a failed read prints nothing at all.
  const latest = useRef('');
  const [pageRead, setPageRead] = useState<PageListRead>('loading');
  const [readAttempt, setReadAttempt] = useState(0);
  useEffect(() => {
    if (!isOpen) return;
    const ticket = `${pkg}|${model}|${userId ?? ''}|${initialPreset ?? ''}|${readAttempt}`;
    latest.current = ticket;
    setPageRead('loading');
    resolveDialogPages(pkg, model, userId, initialPreset).then(
      (list) => {
        if (latest.current !== ticket) return;
        setPages(list);
        setPageRead('ready');
      },
      (err: unknown) => {
        if (latest.current !== ticket) return;
        console.error('[PDFExport] The saved page list could not be read:', err);
        setPages([]);
        setPageRead('failed');
      },
    );
  }, [isOpen, pkg, model, userId, initialPreset, readAttempt]);
  const retryPages = useCallback(() => setReadAttempt((n) => n + 1), []);
  // A list the designer read for its own choice, or the editor saved, is the list now: a read of
  // the dialog's still on its way is dropped.
  const takeSections = useCallback((list: string[]) => {
    latest.current = '';
    setPages(list);
    setPageRead('ready');
  }, []);
  pageReadRef.current = pageRead;

  useEffect(() => () => {
    if (pdfUrl) URL.revokeObjectURL(pdfUrl);
  }, [pdfUrl]);

  // The capture's code (the PDF writer is large) loads while the pages are looked over, not after
  // the save press; a failed load is tried again by the press, which reports it.
  useEffect(() => {
    if (!isOpen && !inline) return;
    loadCaptureBackend().catch((err: unknown) => console.warn('[PDFExport] The PDF writer did not load ahead:', err));
  }, [isOpen, inline]);

  // Only a matching model prints the pair, and the pages that draw the couple read the partner
  // apart; the transit of every report is the present moment (or the one the user set), so a
  // gochar page of a matching report never shows the partner's planets as today's sky.
  const matching = isMatchingModel(pkg, pages);
  const partner = matching && partnerData ? partnerData : undefined;
  const transitData = presentData;

  const groups = useMemo(() => checklistGroups(pkg, model, search, (l) => reportLabelIn(shownIn, l)), [pkg, model, search, shownIn]);
  useEffect(() => {
    if (groups.length && !activeCategory) setActiveCategory(groups[0].name);
  }, [groups, activeCategory]);

  const clientName = drawn?.clientName || String(kundli.client_name ?? '');
  const fileName = reportFileName(kundli.client_name ?? drawn?.clientName);

  const exportReportPagesToPdf = useCallback(
    async (forPreview: boolean, next?: PrintSettings): Promise<string | null> => {
      if (next) setSettings(next);
      setGeneration(forPreview ? 'preview' : 'generate');
      setNotice(null);
      try {
        if (pageReadRef.current !== 'ready') throw new Error(hi ? 'पृष्ठ सूची अभी पढ़ी नहीं गई है।' : 'The page list has not been read yet.');
        // Let the capture container draw the new settings before it is read.
        await new Promise((r) => setTimeout(r, 0));
        const container = capture.current;
        if (!container) throw new Error(hi ? 'रिपोर्ट के पृष्ठ अभी तैयार नहीं हैं।' : 'The report pages are not ready.');
        const backend = await loadCaptureBackend();
        const { pdf: blob, pages: images } = await captureReport(container, backend, (page, total) => setProgress({ page, total }));
        lastBlob.current = blob;
        lastPages.current = images;
        // A print asked before there was a document prints once there is one.
        if (pendingPrint.current) {
          pendingPrint.current = false;
          await printPages(images);
        }
        if (forPreview) {
          const url = URL.createObjectURL(blob);
          setPdfUrl(url);
          return url;
        }
        saveDocument(blob, fileName);
        setNotice(feedbackFor('saved', fileName, hi));
        return null;
      } catch (err) {
        console.error('Advanced PDF Generation Failed:', err);
        setNotice({ text: `${hi ? 'निर्यात विफल' : 'Export Failed'}: ${(err as Error).message}`, kind: 'error' });
        return null;
      } finally {
        setGeneration(null);
        setProgress(null);
      }
    },
    [fileName, hi],
  );

  const print = useCallback(
    async (next?: PrintSettings) => {
      if (lastPages.current.length && !next) {
        await printPages(lastPages.current);
        return;
      }
      pendingPrint.current = true;
      await exportReportPagesToPdf(true, next);
    },
    [exportReportPagesToPdf],
  );

  const share = useCallback(
    async (next?: PrintSettings) => {
      if (!lastBlob.current || next) await exportReportPagesToPdf(true, next);
      const blob = lastBlob.current;
      if (!blob) return;
      const outcome = await shareDocument(blob, fileName, `${clientName || 'Client'}'s Kundli Report`, 'View my personalized astrology report generated via Corvantis.');
      if ('saved' in outcome) setNotice(feedbackFor('shareSaved', outcome.saved, hi));
    },
    [exportReportPagesToPdf, fileName, clientName, hi],
  );

  if (!isOpen && !inline) return null;

  const captureSections = (
    <div ref={capture} className={styles.capture} aria-hidden="true" data-testid="capture-container">
      {pageRead === 'ready' && <VeziTC1Layout settings={settings} natalData={drawn?.natalData ?? natalData} transitData={drawn?.transitData ?? transitData} partnerNatalData={partner ? (drawn?.partnerNatalData ?? partner) : undefined} language={String(settings.language ?? language).includes('Hindi') ? 'Hindi' : 'English'} chartStyle={chartStyle} selectedSections={pages} clientName={clientName} kundliData={kundli} />}
    </div>
  );

  const body = showDesigner ? (
    <PDFPreviewViewer
      pdfUrl={pdfUrl}
      kundli={kundli}
      natalData={natalData}
      transitData={transitData}
      partnerNatalData={partner}
      language={language}
      chartStyle={chartStyle}
      selectedSections={pages}
      onSectionsChange={takeSections}
      initialSettings={{ package: pkg, model, language: settings.language }}
      onPreviewPDF={(s) => void exportReportPagesToPdf(true, s)}
      onDownload={(s) => void exportReportPagesToPdf(false, s)}
      onPrint={(s) => void print(s)}
      onShare={(s) => void share(s)}
      onChangeSettings={setSettings}
      onChartsChange={setDrawn}
      onClose={onClose}
      onBack={() => setShowDesigner(false)}
      progress={progress}
      pageRead={pageRead}
      onRetryPages={retryPages}
    />
  ) : (
    <div className={styles.checklist} data-testid="export-checklist">
      <div className={styles.choosers}>
        <select aria-label={say('Package', 'पैकेज')} value={pkg} onChange={(e) => {
          const next = selectPackageModel(e.target.value, peekCustomModels());
          setPkg(next.pkg);
          setModel(next.model);
        }}>
          {(packages.includes(pkg) ? packages : [pkg, ...packages]).map((p) => <option key={p} value={p}>{packageLabelIn(shownIn, p)}</option>)}
        </select>
        <select aria-label={say('Model', 'मॉडल')} value={model} onChange={(e) => setModel(e.target.value)}>
          {(models.includes(model) ? models : [model, ...models]).map((m) => (
            <option key={m} value={m} lang={hi && isReportCode(m) ? 'en' : undefined}>
              {reportLabelIn(shownIn, m)}
            </option>
          ))}
        </select>
        <input placeholder={say('Search pages', 'पेज खोजें')} value={search} onChange={(e) => setSearch(e.target.value)} />
        <button type="button" onClick={() => setShowDesigner(true)}>{say('Designer', 'डिज़ाइनर')}</button>
        <button type="button" disabled={generation !== null || pageRead !== 'ready'} onClick={() => void exportReportPagesToPdf(false)}>{say('Save PDF', 'PDF सहेजें')}</button>
        <button type="button" onClick={onClose}>{say('Close', 'बंद करें')}</button>
        {generation && (
          <span role="status" data-testid="export-progress">
            {progress ? say(`Page ${progress.page} of ${progress.total}…`, `पृष्ठ ${progress.page} / ${progress.total}…`) : say('Preparing the pages…', 'पृष्ठ तैयार हो रहे हैं…')}
          </span>
        )}
      </div>
      {pageRead !== 'ready' && <PageListNotice read={pageRead} hindi={hi} onRetry={retryPages} />}
      <div className={styles.columns}>
        <nav className={styles.categories}>
          {groups.map((g) => (
            <button type="button" key={g.name} aria-pressed={activeCategory === g.name} onClick={() => {
              setActiveCategory(g.name);
              document.getElementById(`cat-group-${g.name}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
            }}>{checklistGroupLabel(g, shownIn)}</button>
          ))}
        </nav>
        <div className={styles.entries}>
          {groups.map((g) => (
            <section key={g.name} id={`cat-group-${g.name}`}>
              <h4>{checklistGroupLabel(g, shownIn)}</h4>
              {g.items.map((i) => (
                <label key={i.id} className={styles.entry} title={hi && isReportCode(i.label) ? undefined : reportLabelIn(shownIn, i.label)}>
                  <input type="checkbox" checked={isPageChosen(pages, i.id)} onChange={() => setPages((p) => togglePage(p, i.id))} />
                  <span>
                    <CodeOrLabel label={i.label} language={shownIn} />
                    <small lang={hi ? 'en' : undefined}>ID: {i.id.toLowerCase()}</small>
                  </span>
                </label>
              ))}
            </section>
          ))}
        </div>
      </div>
    </div>
  );

  return (
    <div className={inline ? styles.inline : styles.backdrop}>
      <div className={inline ? styles.inlineBody : styles.modal}>
        {notice && (
          <div className={notice.kind === 'error' ? styles.error : styles.info} role={notice.kind === 'error' ? 'alert' : 'status'}>
            {notice.text}
            <button type="button" aria-label={say('Dismiss', 'हटाएँ')} onClick={() => setNotice(null)}>×</button>
          </div>
        )}
        {body}
      </div>
      {captureSections}
    </div>
  );
}

export default PDFExportModal;
