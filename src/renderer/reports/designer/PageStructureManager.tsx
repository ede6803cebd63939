// The editor of a report model's page list: pages added from the catalogue, group pages' charts
// edited, pages moved and removed, the list saved to the service (and sent again a second after
// each change), saved as a user's own model, or reset to the built-in list.
import { useCallback, useEffect, useMemo, useRef, useState, type DragEvent, type KeyboardEvent } from 'react';
import { api } from '../../api';
import { ALL_PAGES, isValidCustomModel, isValidCustomPackage, lookupPageLayout, offersAllPages, STANDARD_PACKAGES, VEZI_C2_REPORTS } from '../../board/packages';
import { getDefaultGroupCharts } from '../../board/reportCatalogue';
import type { WidgetDescriptor } from '../../board/widgetRegistry';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useEscapeToClose } from '../../feedback/useEscapeToClose';
import { useTranslation } from '../../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import { deleteModelConfig, fetchModelConfig, type ModelConfigRecord, saveModelConfig } from '../../store/modelConfigSlice';
import { normalizePackage } from '../exportRoute';
import {
  builtInPageIds,
  type CustomModels,
  catalogueLabel,
  entriesFromIds,
  entriesFromStored,
  entryToken,
  isBuiltInModel,
  mergeServerModelConfigs,
  modelChoicesFor,
  type ReportPageEntry,
  readCustomModels,
  readCustomPackages,
  storedPageList,
  storeCustomModels,
  storeCustomPackages,
  veziAlias,
} from '../modelConfigs';
import { describeGroupCharts, expandGroupToChartIds, expandReportGroupPath, REPORT_GROUP_PROMPTS, REPORT_GROUPS } from '../reportGroups';
import { CustomTopSelect } from './CustomTopSelect';
import { catalogueSearchText, catalogueTextMatches } from './catalogueSearch';
import { designerCatalogue } from './designerLogic';
import { designerName, packageName, pageName } from './designerTexts';
import styles from './PageStructureManager.module.css';

export interface PageStructureManagerProps {
  isOpen: boolean;
  onClose: () => void;
  initialSections?: readonly string[];
  onSave?: (tokens: string[], pkg: string, model: string) => void;
  language?: string;
  initialPackage?: string;
  initialModel?: string;
}

const EMPTY: readonly string[] = [];
const AUTO_SAVE_MS = 1000;
const pairKey = (pkg: string, model: string) => `${pkg}|${model}`;
// "All Pages" is kept for a package that offers it; the booklet's package has no such model.
const savedModelId = (model: string | undefined, pkg: string | undefined) => (!model || (model === ALL_PAGES && !offersAllPages(pkg)) ? 'Patrika' : model);
const tokensOf = (pages: readonly ReportPageEntry[]) => pages.map(entryToken);
const sameTokens = (a: readonly string[] | undefined, b: readonly string[]) => a !== undefined && a.length === b.length && a.every((t, i) => t === b[i]);


/** The category of the package's group pages, and the other names it admits. */
function groupCategories(pkg: string): string[] {
  const p = normalizePackage(pkg);
  if (p === 'Vezi') return ['Shodashvarga Groups', 'Vezi Groups', 'Ruzovuvuza Groups'];
  const named: Record<string, string> = { 'KP System': 'KP Groups' };
  return [named[p] ?? `${p} Groups`];
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

type Section = { category: string; items: WidgetDescriptor[] };
function sectionsOf(items: readonly WidgetDescriptor[]): Section[] {
  const out: Section[] = [];
  for (const item of items) {
    const category = item.category || 'General';
    let s = out.find((x) => x.category === category);
    if (!s) out.push((s = { category, items: [] }));
    s.items.push(item);
  }
  for (const s of out) s.items.sort((a, b) => collator.compare(a.label || a.id, b.label || b.id));
  return out;
}


type Confirmation = { message: string; run: () => void | Promise<void> };

export function PageStructureManager({ isOpen, onClose, initialSections = EMPTY, onSave, language, initialPackage, initialModel }: PageStructureManagerProps) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.modelConfig.config);
  const loading = useAppSelector((s) => s.modelConfig.loading);
  // A caller's language decides; without one the editor speaks the interface's.
  const { lang } = useTranslation();
  const hindi = language ? language.includes('Hindi') : lang === 'hi';
  const t = useCallback((text: string) => designerName(text, hindi), [hindi]);
  const say = (en: string, hi: string) => (hindi ? hi : en);

  const [pages, setPages] = useState<ReportPageEntry[]>([]);
  const [pkg, setPkg] = useState(() => normalizePackage(initialPackage));
  const [model, setModel] = useState(() => savedModelId(initialModel, initialPackage));
  const [groupMode, setGroupMode] = useState(false);
  const [groupPath, setGroupPath] = useState<string[]>([]);
  const [customPackages, setCustomPackages] = useState<string[]>(readCustomPackages);
  const [customModels, setCustomModels] = useState<CustomModels>(readCustomModels);
  const [groupSearch, setGroupSearch] = useState('');
  const [indivSearch, setIndivSearch] = useState('');
  const [hlGroup, setHlGroup] = useState<string | null>(null);
  const [hlIndiv, setHlIndiv] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [selectedChart, setSelectedChart] = useState<number | null>(null);
  const [newPkg, setNewPkg] = useState<{ open: boolean; name: string; error: string }>({ open: false, name: '', error: '' });
  const [newModel, setNewModel] = useState<{ open: boolean; name: string; source: 'current' | 'blank' | 'default'; error: string }>({ open: false, name: '', source: 'current', error: '' });
  const [loadedKey, setLoadedKey] = useState('');
  const [confirm, setConfirm] = useState<Confirmation | null>(null);
  const [dragFrom, setDragFrom] = useState<number | null>(null);

  const key = pairKey(pkg, model);
  // The list last loaded from or saved to the service for each pair: the auto-save sends only a change.
  const lastList = useRef(new Map<string, string[]>());
  // The list shown for a pair before its fetch completed, and the pairs whose server list was applied.
  const shownBeforeFetch = useRef(new Map<string, string[]>());
  const serverApplied = useRef(new Set<string>());
  const pairRef = useRef(key);
  pairRef.current = key;
  const openRef = useRef(isOpen);
  openRef.current = isOpen;

  const storeModels = useCallback((map: CustomModels) => {
    setCustomModels(map);
    storeCustomModels(map);
  }, []);
  const storePackages = useCallback((list: string[]) => {
    setCustomPackages(list);
    storeCustomPackages(list);
  }, []);

  // Opening: the pair asked for, and the user's models merged from the service.
  useEffect(() => {
    if (!isOpen) {
      setLoadedKey('');
      serverApplied.current.clear();
      return;
    }
    if (initialPackage) setPkg(normalizePackage(initialPackage));
    setModel(savedModelId(initialModel, initialPackage));
  }, [isOpen, initialPackage, initialModel]);

  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    api
      .get('/model-config/all')
      .then((res) => {
        const body = res.data as { success?: boolean; data?: unknown };
        if (!live || !body?.success || !Array.isArray(body.data)) return;
        const merged = mergeServerModelConfigs(readCustomPackages(), readCustomModels(), body.data as Partial<ModelConfigRecord>[]);
        storePackages(merged.packages);
        storeModels(merged.models);
      })
      .catch((err: unknown) => console.error('Failed to load user models from backend', err));
    return () => {
      live = false;
    };
  }, [isOpen, storeModels, storePackages]);

  const applyServerList = useCallback((forKey: string, list: unknown[]) => {
    const entries = entriesFromStored(list);
    setPages(entries);
    setSelectedId(entries[0]?.id ?? null);
    setSelectedChart(null);
    serverApplied.current.add(forKey);
    lastList.current.set(forKey, tokensOf(entries));
    setLoadedKey(forKey);
  }, []);

  // The pair's record from the service; when it holds a list it replaces whatever was shown meanwhile.
  useEffect(() => {
    if (!isOpen || !pkg || !model) return;
    const forKey = pairKey(pkg, model);
    dispatch(fetchModelConfig({ packageId: pkg, modelId: model })).then((action) => {
      if (!openRef.current || pairRef.current !== forKey) return;
      const rec = fetchModelConfig.fulfilled.match(action) ? action.payload : null;
      const list = rec && rec.package_id === pkg && rec.model_id === model ? storedPageList(rec) : null;
      if (list && !serverApplied.current.has(forKey)) applyServerList(forKey, list);
      else if (!lastList.current.has(forKey)) lastList.current.set(forKey, shownBeforeFetch.current.get(forKey) ?? []);
    });
  }, [dispatch, isOpen, pkg, model, applyServerList]);

  // The page list of a pair not loaded yet: the store's record, the user's empty model, or the built-in ids.
  useEffect(() => {
    if (!isOpen || loadedKey === key) return;
    const list = config && config.package_id === pkg && config.model_id === model ? storedPageList(config) : null;
    if (list) {
      applyServerList(key, list);
      return;
    }
    if ((customModels[pkg] ?? []).includes(model)) {
      setPages([]);
      setSelectedId(null);
      shownBeforeFetch.current.set(key, []);
      setLoadedKey(key);
      return;
    }
    const p = veziAlias(pkg);
    let ids: readonly string[] = [];
    if (groupMode) ids = expandReportGroupPath(groupPath);
    else {
      const layout = lookupPageLayout(`${pkg}|${model}`) ?? lookupPageLayout(`${p}|${model}`);
      if (layout?.length) ids = layout;
      else if (initialSections.length) ids = initialSections;
      else if (p === 'Vezi') ids = VEZI_C2_REPORTS;
    }
    const entries = entriesFromIds(ids.filter((id) => typeof id === 'string' && id.trim() !== ''));
    setPages(entries);
    setSelectedId(entries[0]?.id ?? null);
    setHlGroup(null);
    setHlIndiv(null);
    shownBeforeFetch.current.set(key, tokensOf(entries));
    setLoadedKey(key);
  }, [isOpen, loadedKey, key, pkg, model, config, customModels, groupMode, groupPath, initialSections, applyServerList]);

  const modelChoices = useMemo(() => modelChoicesFor(pkg, customModels), [pkg, customModels]);

  // A model the package does not offer settles on Patrika, else the first choice.
  useEffect(() => {
    if (groupMode || modelChoices.length === 0) return;
    if (modelChoices.some((c) => c.value === model) && (model !== ALL_PAGES || offersAllPages(pkg))) return;
    const next = modelChoices.some((c) => c.value === 'Patrika') ? 'Patrika' : modelChoices[0].value;
    if (next !== model) setModel(next);
  }, [groupMode, modelChoices, model, pkg]);

  // Auto-save, debounced: only a list that differs from the pair's last loaded or saved one goes out.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<{ pkg: string; model: string; pages: ReportPageEntry[] } | null>(null);
  useEffect(() => {
    if (!isOpen || !pkg || !model || loading || pages.length === 0) return;
    pending.current = { pkg, model, pages };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const p = pending.current;
      if (!p) return;
      const forKey = pairKey(p.pkg, p.model);
      const tokens = tokensOf(p.pages);
      const last = lastList.current.get(forKey);
      if (last === undefined || sameTokens(last, tokens)) return;
      lastList.current.set(forKey, tokens);
      void dispatch(saveModelConfig({ packageId: p.pkg, modelId: p.model, selectedPages: p.pages, startIndex: p.pages[0]?.startIndex ?? 1 }));
    }, AUTO_SAVE_MS);
  }, [dispatch, isOpen, pkg, model, loading, pages]);

  // ---- catalogue -------------------------------------------------------------------------------

  const catalogue = useMemo(() => designerCatalogue(), []);
  const searchTexts = useMemo(() => new Map(catalogue.map((w) => [w, catalogueSearchText(w)])), [catalogue]);
  const matches = useCallback((w: WidgetDescriptor, search: string) => catalogueTextMatches(searchTexts.get(w) ?? '', search), [searchTexts]);

  const available = useMemo(() => {
    const onPage = new Set(pages.map((p) => p.widgetId.toLowerCase()));
    const seen = new Set<string>();
    return catalogue.filter((w) => {
      const k = `${w.id}\u0000${w.category}`;
      if (seen.has(k) || w.id === 'birth_context' || onPage.has(w.id.toLowerCase())) return false;
      seen.add(k);
      return true;
    });
  }, [catalogue, pages]);
  const groupCats = groupCategories(pkg);
  const groupItems = useMemo(() => available.filter((w) => groupCats.includes(w.category) && matches(w, groupSearch)), [available, groupCats, groupSearch, matches]);
  const indivItems = useMemo(() => available.filter((w) => !(w.category ?? '').includes('Groups') && matches(w, indivSearch)), [available, indivSearch, matches]);

  const selectedPage = pages.find((p) => p.id === selectedId) ?? null;
  const isGroupPage = (p: ReportPageEntry | null) => Boolean(p && (Array.isArray(p.customCharts) || getDefaultGroupCharts(p.widgetId)));

  const addWidgetToPages = (givenId?: string, kind?: 'individual' | 'group') => {
    // A page's id may be empty ("Large Birth Chart & Navamsha"): only a missing one adds nothing.
    const id = givenId ?? hlGroup ?? hlIndiv;
    if (id === null) return;
    const individual = kind === 'individual' || (kind === undefined && id === hlIndiv);
    if (individual && selectedPage && isGroupPage(selectedPage)) {
      const charts = selectedPage.customCharts ?? [...(getDefaultGroupCharts(selectedPage.widgetId) ?? [])];
      if (charts.includes(id)) return;
      setPages((list) => list.map((p) => (p.id === selectedPage.id ? { ...p, customCharts: [...charts, id] } : p)));
      return;
    }
    const lower = id.toLowerCase();
    const item =
      (individual ? indivItems : groupItems).find((w) => w.id === id) ??
      groupItems.find((w) => w.id.toLowerCase() === lower) ??
      indivItems.find((w) => w.id.toLowerCase() === lower) ??
      catalogue.find((w) => w.id.toLowerCase() === lower);
    if (!item) return;
    if (!individual && pages.some((p) => p.widgetId === item.id)) return;
    // A page that stands for several (the empty id's birth chart, Moon chart and navamsha) is
    // added as those pages, as the saved list reads it back and prints it.
    const members = expandGroupToChartIds(item.id);
    if (members.length !== 1 || members[0] !== item.id) {
      const added = entriesFromIds(members).map((e, i) => ({ ...e, id: `${e.id}_${pages.length + i}`, indexNo: pages.length + i + 1 }));
      setPages((list) => [...list, ...added]);
      setSelectedId(added[0]?.id ?? null);
      return;
    }
    const charts = getDefaultGroupCharts(item.id);
    const entry: ReportPageEntry = { id: `page_${Date.now()}`, widgetId: item.id, label: item.label || item.id, indexNo: pages.length + 1, startIndex: 1, oddEven: 1, pageBreak: false };
    if (charts) entry.customCharts = [...charts];
    setPages((list) => [...list, entry]);
    setSelectedId(entry.id);
  };

  const removeSelected = () => {
    const i = pages.findIndex((p) => p.id === selectedId);
    if (i < 0) return;
    const next = pages.filter((_, j) => j !== i);
    setPages(next);
    setSelectedId(next.length ? next[Math.min(i, next.length - 1)].id : null);
    setSelectedChart(null);
  };

  const move = (id: string | null, step: -1 | 1) => {
    const i = pages.findIndex((p) => p.id === id);
    const j = i + step;
    if (i < 0 || j < 0 || j >= pages.length) return;
    const next = [...pages];
    [next[i], next[j]] = [next[j], next[i]];
    setPages(next);
  };

  const setCharts = (charts: string[]) => {
    if (!selectedPage) return;
    setPages((list) => list.map((p) => (p.id === selectedPage.id ? { ...p, customCharts: charts } : p)));
  };

  // ---- saving ------------------------------------------------------------------------------------

  const save = () => {
    const modelId = savedModelId(model, pkg);
    const tokens = tokensOf(pages);
    lastList.current.set(pairKey(pkg, modelId), tokens);
    void dispatch(saveModelConfig({ packageId: pkg, modelId, selectedPages: pages, startIndex: pages[0]?.startIndex ?? 1 }));
    onSave?.(tokens, pkg, modelId);
  };

  const saveAsCustomModel = () => {
    const name = newModel.name.trim();
    if (!name) return;
    // A built-in model's name would overwrite its list; reserved names never show as models.
    if (!isValidCustomModel(name, pkg) || isBuiltInModel(pkg, name)) {
      setNewModel((f) => ({ ...f, error: say(`"${name}" is a built-in model of ${pkg}; choose another name.`, `"${name}" ${packageName(pkg, true)} का अंतर्निहित मॉडल है; दूसरा नाम चुनें।`) }));
      return;
    }
    const run = () => {
      const own = customModels[pkg] ?? [];
      if (!own.includes(name)) storeModels({ ...customModels, [pkg]: [...own, name] });
      const list = newModel.source === 'blank' ? [] : newModel.source === 'default' ? entriesFromIds(initialSections) : pages.map((p) => ({ ...p }));
      const forKey = pairKey(pkg, name);
      setPages(list);
      setSelectedId(list[0]?.id ?? null);
      lastList.current.set(forKey, tokensOf(list));
      serverApplied.current.add(forKey);
      setLoadedKey(forKey);
      setModel(name);
      void dispatch(saveModelConfig({ packageId: pkg, modelId: name, selectedPages: list, startIndex: 1 }));
      setNewModel({ open: false, name: '', source: 'current', error: '' });
    };
    if ((customModels[pkg] ?? []).includes(name)) setConfirm({ message: say(`Replace the pages of your model "${name}" in package "${pkg}"?`, `पैकेज "${packageName(pkg, true)}" के आपके मॉडल "${name}" के पृष्ठ बदलें?`), run });
    else run();
  };

  const createPackage = () => {
    const name = newPkg.name.trim();
    if (!name) return;
    if (!isValidCustomPackage(name)) {
      setNewPkg((f) => ({ ...f, error: say(`"${name}" is a built-in or reserved package name.`, `"${name}" अंतर्निहित या आरक्षित पैकेज नाम है।`) }));
      return;
    }
    if (!customPackages.includes(name)) storePackages([...customPackages, name]);
    setLoadedKey(pairKey(name, 'Patrika'));
    setPkg(name);
    setModel('Patrika');
    setPages([]);
    setSelectedId(null);
    setSelectedChart(null);
    setNewPkg({ open: false, name: '', error: '' });
  };

  const deleteOrResetModel = () => {
    if ((customModels[pkg] ?? []).includes(model)) {
      setConfirm({
        message: say(`Are you sure you want to delete model "${model}" from package "${pkg}"?`, `क्या आप वाकई पैकेज "${packageName(pkg, true)}" से मॉडल "${designerName(model, true)}" हटाना चाहते हैं?`),
        run: async () => {
          await dispatch(deleteModelConfig({ packageId: pkg, modelId: model }));
          storeModels({ ...customModels, [pkg]: (customModels[pkg] ?? []).filter((m) => m !== model) });
          lastList.current.delete(key);
          setModel('Patrika');
        },
      });
    } else if (customPackages.includes(pkg)) {
      setConfirm({
        message: say(`Are you sure you want to delete custom package "${pkg}" and all its models?`, `क्या आप वाकई निजी पैकेज "${pkg}" और उसके सभी मॉडल हटाना चाहते हैं?`),
        run: async () => {
          await dispatch(deleteModelConfig({ packageId: pkg }));
          storePackages(customPackages.filter((p) => p !== pkg));
          const { [pkg]: _gone, ...rest } = customModels;
          storeModels(rest);
          setPkg('Vezi');
          setModel('Patrika');
        },
      });
    } else {
      setConfirm({ message: say(`Reset layout for "${pkg} - ${model}" to default?`, `"${packageName(pkg, true)} - ${designerName(model, true)}" का लेआउट मूल रूप पर लौटाएँ?`), run: () => resetPagesToDefault() });
    }
  };

  // The built-in list comes back, counts as the pair's stored list (nothing is saved over it) and
  // goes to the preview.
  const resetPagesToDefault = async () => {
    const forPkg = pkg;
    const forModel = model;
    await dispatch(deleteModelConfig({ packageId: forPkg, modelId: forModel }));
    const entries = entriesFromIds(builtInPageIds(forPkg, forModel, groupMode ? groupPath : null));
    const tokens = tokensOf(entries);
    lastList.current.set(pairKey(forPkg, forModel), tokens);
    setPages(entries);
    setSelectedId(null);
    setSelectedChart(null);
    onSave?.(tokens, forPkg, savedModelId(forModel, forPkg));
  };

  // ---- report-group mode -------------------------------------------------------------------------

  const chooseGroupLevel = (level: number, value: string) => {
    const path = [...groupPath.slice(0, level), ...(value ? [value] : [])];
    setGroupPath(path);
    setModel(path.length ? `Report|${path.join('|')}` : '');
  };
  const groupLevels = useMemo(() => {
    const levels: { prompt: string; options: string[] }[] = [{ prompt: REPORT_GROUP_PROMPTS[0], options: REPORT_GROUPS.map((g) => g.label) }];
    const group = REPORT_GROUPS.find((g) => g.label === groupPath[0]);
    if (group?.items.length) levels.push({ prompt: REPORT_GROUP_PROMPTS[1], options: group.items.map((i) => i.label) });
    const item = group?.items.find((i) => i.label === groupPath[1]);
    if (item?.subItems?.length) levels.push({ prompt: REPORT_GROUP_PROMPTS[2], options: item.subItems.map((s) => s.label) });
    return levels;
  }, [groupPath]);

  // ---- drawing ------------------------------------------------------------------------------------

  const packageOptions = useMemo(() => {
    const out: { value: string; label: string }[] = STANDARD_PACKAGES.map((p) => ({
      value: p,
      label: packageName(p, hindi),
    }));
    for (const p of customPackages) if (isValidCustomPackage(p) && !out.some((o) => o.value === p)) out.push({ value: p, label: `${p} ★` });
    return out;
  }, [customPackages, hindi]);
  const modelOptions = modelChoices.map((c) => ({ value: c.value, label: `${t(c.value)}${c.custom ? ' ★' : ''}` }));

  const panelSubject = selectedPage?.widgetId ?? hlGroup;
  const editable = Boolean(selectedPage && (hlGroup === null || hlGroup === selectedPage.widgetId));
  const defaultCharts = panelSubject !== null && panelSubject !== undefined ? getDefaultGroupCharts(panelSubject) : undefined;
  const shownCharts = editable && selectedPage?.customCharts ? selectedPage.customCharts : [...(defaultCharts ?? [])];
  const panelTitle = `${t('Group Charts')}${selectedPage ? ` • ${pageName(selectedPage.widgetId, describeGroupCharts(selectedPage), hindi)}` : hlGroup !== null ? ` • ${pageName(hlGroup, catalogueLabel(hlGroup), hindi)}` : ''}`;
  const hasCharts = Boolean(defaultCharts) || Boolean(editable && selectedPage?.customCharts);

  const onChartDrop = (e: DragEvent, to: number) => {
    e.preventDefault();
    if (dragFrom === null || dragFrom === to) return;
    const next = [...shownCharts];
    const [moved] = next.splice(dragFrom, 1);
    next.splice(to, 0, moved);
    setCharts(next);
    setDragFrom(null);
    setSelectedChart(to);
  };
  // Alt with an arrow moves the chart row, for those who do not drag.
  const onChartKey = (e: KeyboardEvent, i: number) => {
    if (!e.altKey || (e.key !== 'ArrowUp' && e.key !== 'ArrowDown')) return;
    e.preventDefault();
    const j = e.key === 'ArrowUp' ? i - 1 : i + 1;
    if (j < 0 || j >= shownCharts.length) return;
    const next = [...shownCharts];
    [next[i], next[j]] = [next[j], next[i]];
    setCharts(next);
    setSelectedChart(j);
  };

  // Escape closes the editor, unless it is closing a chooser's list or the confirmation first.
  const dialogRef = useRef<HTMLDivElement>(null);
  const closeUnlessChoosing = useCallback(() => {
    if (!dialogRef.current?.querySelector('[role="listbox"]')) onClose();
  }, [onClose]);
  useEscapeToClose(isOpen && !confirm, closeUnlessChoosing);

  if (!isOpen) return null;

  const catalogueList = (sections: Section[], highlighted: string | null, pick: (id: string) => void, kind: 'group' | 'individual') =>
    sections.map((s) => (
      <div key={s.category} className={styles.catSection}>
        <div className={styles.catTitle}>{t(s.category)}</div>
        {s.items.map((w) => (
          <button
            type="button"
            key={`${s.category}:${w.id}`}
            className={`${styles.catItem} ${highlighted === w.id ? styles.highlighted : ''}`}
            aria-pressed={highlighted === w.id}
            onClick={() => pick(w.id)}
            onDoubleClick={() => addWidgetToPages(w.id, kind)}
            data-catalogue-id={w.id}
          >
            {pageName(w.id, w.label, hindi)}
          </button>
        ))}
      </div>
    ));

  return (
    <div className={styles.backdrop}>
      <div ref={dialogRef} className={styles.dialog} role="dialog" aria-modal="true" aria-label={say('Page structure', 'पृष्ठ संरचना')}>
        <header className={styles.toolbar}>
          <strong className={styles.title}>{hindi ? 'पृष्ठ संरचना' : 'Page structure'}</strong>
          {!groupMode && (
            <>
              <CustomTopSelect label={hindi ? 'पैकेज' : 'Package'} value={pkg} options={packageOptions} onChange={(v) => setPkg(String(v))} />
              <CustomTopSelect
                label={hindi ? 'मॉडल' : 'Model'}
                value={model}
                options={modelOptions}
                isLoading={loading && loadedKey !== key}
                onChange={(v) => {
                  if (String(v) === model) return;
                  setLoadedKey('');
                  setModel(String(v));
                }}
              />
            </>
          )}
          {groupMode &&
            groupLevels.map((level, i) => (
              <select key={level.prompt} aria-label={t(level.prompt)} className={styles.select} value={groupPath[i] ?? ''} onChange={(e) => chooseGroupLevel(i, e.target.value)}>
                <option value="">{t(level.prompt)}</option>
                {level.options.map((o) => (
                  <option key={o} value={o}>
                    {t(o)}
                  </option>
                ))}
              </select>
            ))}
          <label className={styles.modeSwitch}>
            <input
              type="checkbox"
              checked={groupMode}
              onChange={(e) => {
                setGroupMode(e.target.checked);
                setGroupPath([]);
                setLoadedKey('');
                if (!e.target.checked) setModel('Patrika');
              }}
            />
            {hindi ? 'रिपोर्ट समूह' : 'Report groups'}
          </label>
          {loading && (
            <span className={styles.loading} role="status">
              {hindi ? 'लोड हो रहा है…' : 'Loading…'}
            </span>
          )}
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </header>

        <div className={styles.forms}>
          {newPkg.open ? (
            <span className={styles.inlineForm}>
              <input aria-label={say('New package name', 'नए पैकेज का नाम')} value={newPkg.name} onChange={(e) => setNewPkg({ ...newPkg, name: e.target.value, error: '' })} onKeyDown={(e) => e.key === 'Enter' && createPackage()} />
              <button type="button" onClick={createPackage}>
                {hindi ? 'बनाएँ' : 'Create'}
              </button>
              <button type="button" onClick={() => setNewPkg({ open: false, name: '', error: '' })}>
                {hindi ? 'रद्द करें' : 'Cancel'}
              </button>
              {newPkg.error && <span className={styles.fieldError} role="alert">{newPkg.error}</span>}
            </span>
          ) : (
            <button type="button" onClick={() => setNewPkg({ ...newPkg, open: true })}>
              {hindi ? '+ नया पैकेज' : '+ New package'}
            </button>
          )}
          {newModel.open ? (
            <span className={styles.inlineForm}>
              <input aria-label={say('New model name', 'नए मॉडल का नाम')} value={newModel.name} onChange={(e) => setNewModel({ ...newModel, name: e.target.value, error: '' })} onKeyDown={(e) => e.key === 'Enter' && saveAsCustomModel()} />
              <select aria-label={say('Pages of the new model', 'नए मॉडल के पृष्ठ')} value={newModel.source} onChange={(e) => setNewModel({ ...newModel, source: e.target.value as 'current' | 'blank' | 'default' })}>
                <option value="current">{hindi ? 'वर्तमान पृष्ठ' : 'Copy of these pages'}</option>
                <option value="blank">{hindi ? 'खाली' : 'Blank'}</option>
                <option value="default">{hindi ? 'पूर्वावलोकन के पृष्ठ' : "The preview's pages"}</option>
              </select>
              <button type="button" onClick={saveAsCustomModel}>
                {hindi ? 'इस नाम से सहेजें' : 'Save as'}
              </button>
              <button type="button" onClick={() => setNewModel({ open: false, name: '', source: 'current', error: '' })}>
                {hindi ? 'रद्द करें' : 'Cancel'}
              </button>
              {newModel.error && <span className={styles.fieldError} role="alert">{newModel.error}</span>}
            </span>
          ) : (
            <button type="button" onClick={() => setNewModel({ ...newModel, open: true })}>
              {hindi ? 'नए मॉडल के रूप में सहेजें' : 'Save as new model'}
            </button>
          )}
        </div>

        <div className={styles.body}>
          <section className={styles.column} aria-label={say('Groups', 'समूह')}>
            <h3>{hindi ? 'समूह' : 'Groups'}</h3>
            <input className={styles.search} placeholder={hindi ? 'समूह खोजें' : 'Search groups'} value={groupSearch} onChange={(e) => setGroupSearch(e.target.value)} />
            <div className={styles.scroll}>{catalogueList(sectionsOf(groupItems), hlGroup, (id) => setHlGroup(hlGroup === id ? null : id), 'group')}</div>
          </section>
          <section className={styles.column} aria-label={say('Individual', 'एकल')}>
            <h3>{hindi ? 'एकल' : 'Individual'}</h3>
            <input className={styles.search} placeholder={hindi ? 'खोजें' : 'Search pages and charts'} value={indivSearch} onChange={(e) => setIndivSearch(e.target.value)} />
            <div className={styles.scroll}>{catalogueList(sectionsOf(indivItems), hlIndiv, (id) => setHlIndiv(hlIndiv === id ? null : id), 'individual')}</div>
          </section>
          <div className={styles.addColumn}>
            <button type="button" disabled={hlGroup === null && hlIndiv === null} onClick={() => addWidgetToPages()}>
              {hindi ? 'जोड़ें →' : 'Add →'}
            </button>
          </div>
          <section className={styles.column} aria-label={say('Pages', 'पृष्ठ')}>
            <h3>
              {hindi ? 'पृष्ठ' : 'Pages'} ({pages.length})
            </h3>
            <ol className={styles.pageList}>
              {pages.map((p, i) => (
                <li key={p.id}>
                  <button type="button" className={`${styles.pageRow} ${p.id === selectedId ? styles.selectedRow : ''}`} aria-pressed={p.id === selectedId} data-page-widget={p.widgetId} onClick={() => { setSelectedId(p.id); setSelectedChart(null); }}>
                    <span className={styles.pageNo}>{i + 1}</span>
                    {pageName(p.widgetId, p.label, hindi)}
                    {Array.isArray(p.customCharts) && <span className={styles.chartCount}> ({p.customCharts.length})</span>}
                  </button>
                </li>
              ))}
            </ol>
            <div className={styles.pageActions}>
              <button type="button" disabled={!selectedPage} onClick={() => move(selectedId, -1)} aria-label={say('Move page up', 'पृष्ठ ऊपर ले जाएँ')}>
                ↑
              </button>
              <button type="button" disabled={!selectedPage} onClick={() => move(selectedId, 1)} aria-label={say('Move page down', 'पृष्ठ नीचे ले जाएँ')}>
                ↓
              </button>
              <button type="button" disabled={!selectedPage} onClick={removeSelected}>
                {hindi ? 'हटाएँ' : 'Remove page'}
              </button>
            </div>
          </section>
          <section className={styles.column} aria-label={say('Group charts', 'समूह की कुंडलियाँ')}>
            <h3>{panelTitle}</h3>
            {!panelSubject ? (
              <p className={styles.hint}>{t('Select a group to view its charts.')}</p>
            ) : hasCharts ? (
              shownCharts.length === 0 ? (
                <p className={styles.hint}>{t('No charts. Add from Individual list to add.')}</p>
              ) : editable ? (
                <ul className={styles.chartList}>
                  {shownCharts.map((c, i) => (
                    <li
                      key={`${c}-${i}`}
                      draggable
                      onDragStart={() => setDragFrom(i)}
                      onDragOver={(e) => e.preventDefault()}
                      onDrop={(e) => onChartDrop(e, i)}
                      className={`${styles.chartRow} ${selectedChart === i ? styles.selectedRow : ''}`}
                      data-chart-id={c}
                    >
                      <span className={styles.grip} aria-hidden="true">⋮⋮</span>
                      <button type="button" className={styles.chartLabel} onClick={() => setSelectedChart(i)} onKeyDown={(e) => onChartKey(e, i)}>
                        {pageName(c, catalogueLabel(c), hindi)}
                      </button>
                      <button type="button" title={say('Remove chart from group', 'कुंडली को समूह से हटाएँ')} aria-label={say('Remove chart from group', 'कुंडली को समूह से हटाएँ')} onClick={() => { setCharts(shownCharts.filter((_, j) => j !== i)); setSelectedChart(null); }}>
                        ×
                      </button>
                    </li>
                  ))}
                </ul>
              ) : (
                <p className={styles.hint}>
                  {t('Charts included in')} {panelTitle}: {shownCharts.map((c) => pageName(c, catalogueLabel(c), hindi)).join(', ')}
                </p>
              )
            ) : (
              <div className={styles.settingsBox}>
                <h4>{t('Settings')}</h4>
                <button type="button" disabled={!selectedPage} onClick={() => move(selectedId, -1)}>
                  {hindi ? 'ऊपर' : 'Move up'}
                </button>
                <button type="button" disabled={!selectedPage} onClick={() => move(selectedId, 1)}>
                  {hindi ? 'नीचे' : 'Move down'}
                </button>
              </div>
            )}
          </section>
        </div>

        <footer className={styles.footer}>
          <button type="button" className={styles.danger} onClick={deleteOrResetModel}>
            {(customModels[pkg] ?? []).includes(model) ? (hindi ? 'मॉडल हटाएँ' : 'Delete model') : customPackages.includes(pkg) ? (hindi ? 'पैकेज हटाएँ' : 'Delete package') : hindi ? 'मूल रूप पर लौटाएँ' : 'Reset to default'}
          </button>
          <span className={styles.spacer} />
          <button type="button" onClick={onClose}>
            {hindi ? 'बंद करें' : 'Close'}
          </button>
          <button type="button" className={styles.primary} onClick={save}>
            {hindi ? 'सहेजें' : 'Save'}
          </button>
        </footer>
      </div>
      <ConfirmDialog
        isOpen={confirm !== null}
        message={confirm?.message}
        type="warning"
        onClose={() => setConfirm(null)}
        onConfirm={() => {
          const c = confirm;
          if (c) void c.run();
        }}
      />
    </div>
  );
}

export default PageStructureManager;
