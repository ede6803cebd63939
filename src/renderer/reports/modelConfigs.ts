// Report model page lists as the editor holds them (entries), as they travel to the preview
// (tokens), and the user's own package and model names kept in page storage.
import { findWidgetIgnoringCase } from '../board/widgetRegistry';
import {
  ALL_PAGES,
  ASTROLOGY_MODELS,
  builtInModelPages,
  IGNORED_OLD_MODELS,
  isValidCustomModel,
  isValidCustomPackage,
  lookupPageLayout,
  PAGE_LAYOUTS,
  RUZOVUVUZA_MODELS,
  VEZI_C2_REPORTS,
} from '../board/packages';
import type { ModelConfigRecord } from '../store/modelConfigSlice';
import { expandGroupToChartIds, expandReportGroupPath } from './reportGroups';
import { isSkippedReportId } from './skippedReportIds';

/**
 * Whether a built-in model prints a page of its own: its list holds an id a report draws. A model
 * whose ids all stand for no page of ours would print the cover alone, so no menu offers it.
 */
export function modelPrintsPages(pkg: string, model: string): boolean {
  const ids = builtInModelPages(pkg, model) ?? (veziAlias(pkg) === 'Vezi' ? VEZI_C2_REPORTS : []);
  return ids.some((id) => typeof id === 'string' && id.trim() !== '' && !isSkippedReportId(id.split(TOKEN_SEPARATOR)[0]));
}

/** One page of a report model. */
export interface ReportPageEntry {
  id: string;
  widgetId: string;
  label: string;
  indexNo: number;
  startIndex: number;
  oddEven: number;
  pageBreak: boolean;
  /** The charts of a group page in order; none means the page's default charts. */
  customCharts?: string[];
  [key: string]: unknown;
}

export const TOKEN_SEPARATOR = '___';
export const CUSTOM_PACKAGES_KEY = 'custom_user_packages';
export const CUSTOM_MODELS_KEY = 'custom_user_models';
/** The Ganesha cover pages a printed Patrika leaves out. */
export const GANESHA_PAGES: readonly string[] = ['AstroGaneshjiWithModel', 'AstroGaneshji', 'ganeshji'];

/** The catalogue label of an id, else the id. */
export const catalogueLabel = (id: string): string => findWidgetIgnoringCase(id)?.label ?? id;

/** The widget id alone, or with "___" and its chart ids when it has a chart list (an empty one too). */
export function entryToken(entry: Pick<ReportPageEntry, 'widgetId' | 'customCharts'>): string {
  return Array.isArray(entry.customCharts) ? `${entry.widgetId}${TOKEN_SEPARATOR}${entry.customCharts.join(',')}` : entry.widgetId;
}

export function entriesFromIds(ids: readonly string[], ms: number = Date.now()): ReportPageEntry[] {
  return ids.map((widgetId, i) => ({ id: `page_${ms}_${i}`, widgetId, label: catalogueLabel(widgetId), indexNo: i + 1, startIndex: 1, oddEven: 1, pageBreak: false }));
}

/** A stored list made into entries: tokens split, legacy groups expanded into one entry per member. */
export function entriesFromStored(list: readonly unknown[], ms: number = Date.now()): ReportPageEntry[] {
  const out: ReportPageEntry[] = [];
  list.forEach((element, i) => {
    const record = element !== null && typeof element === 'object' && !Array.isArray(element) ? (element as Record<string, unknown>) : null;
    let id = typeof element === 'string' ? element : typeof record?.widgetId === 'string' ? record.widgetId : '';
    let charts: string[] | undefined;
    if (id.includes(TOKEN_SEPARATOR)) {
      const [head, tail] = id.split(TOKEN_SEPARATOR);
      id = head;
      charts = tail ? tail.split(',') : [];
    } else if (record && Array.isArray(record.customCharts)) charts = record.customCharts.map(String);
    else if (record && typeof record.customCharts === 'string') charts = record.customCharts ? record.customCharts.split(',') : [];
    const members = expandGroupToChartIds(id);
    if (members.length === 1) {
      if (record) out.push({ ...(record as ReportPageEntry), widgetId: members[0], customCharts: charts });
      else out.push({ id: `page_${ms}_${i}_0`, widgetId: members[0], label: catalogueLabel(members[0]), indexNo: out.length + 1, startIndex: 1, oddEven: 1, pageBreak: false, customCharts: charts });
      return;
    }
    members.forEach((member, k) => {
      const r = record ?? {};
      out.push({
        ...(r as Partial<ReportPageEntry>),
        id: typeof r.id === 'string' && r.id ? `${r.id}_${k}` : `page_${ms}_${i}_${k}`,
        widgetId: member,
        label: catalogueLabel(member),
        indexNo: typeof r.indexNo === 'number' ? r.indexNo : out.length + 1,
        startIndex: typeof r.startIndex === 'number' ? r.startIndex : 1,
        oddEven: typeof r.oddEven === 'number' ? r.oddEven : 1,
        pageBreak: typeof r.pageBreak === 'boolean' ? r.pageBreak : false,
        customCharts: charts,
      });
    });
  });
  // An entry without a chart list carries none at all, so its token is its id alone.
  for (const e of out) if (e.customCharts === undefined) delete e.customCharts;
  return out;
}

/** The record's page list, parsed when it is text; none when it is absent or does not parse. */
export function storedPageList(record: Pick<ModelConfigRecord, 'selected_pages'> | null | undefined): unknown[] | null {
  let pages = record?.selected_pages;
  if (pages === undefined || pages === null) return null;
  if (typeof pages === 'string') {
    try {
      pages = JSON.parse(pages);
    } catch {
      return null;
    }
  }
  return Array.isArray(pages) ? pages : null;
}

/** A pair's page ids for the readers: texts whole (a token keeps its charts), records by their widget id. */
export function pageIdsOfRecord(record: Pick<ModelConfigRecord, 'selected_pages'> | null | undefined): string[] {
  return (storedPageList(record) ?? [])
    .map((e) => (typeof e === 'string' ? e : e && typeof e === 'object' && typeof (e as { widgetId?: unknown }).widgetId === 'string' ? (e as { widgetId: string }).widgetId : ''))
    .filter((id) => id !== '');
}

export type CustomModels = Record<string, string[]>;

function readJson(key: string): { present: boolean; value?: unknown; broken?: boolean } {
  let text: string | null;
  try {
    text = localStorage.getItem(key);
  } catch {
    return { present: false };
  }
  if (text === null) return { present: false };
  try {
    return { present: true, value: JSON.parse(text) };
  } catch {
    return { present: true, broken: true };
  }
}

function writeJson(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (err) {
    console.error('[PageStructure] Could not store the user models:', err);
  }
}

export const cleanCustomPackages = (value: unknown): string[] => (Array.isArray(value) ? value.filter((n): n is string => isValidCustomPackage(n)) : []);

export function cleanCustomModels(value: unknown): CustomModels {
  const out: CustomModels = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [pkg, names] of Object.entries(value as Record<string, unknown>)) {
    if (Array.isArray(names)) out[pkg] = names.filter((n): n is string => isValidCustomModel(n, pkg));
  }
  return out;
}

/** The user's packages, cleaned and written back; text that does not parse is no list and is left. */
export function readCustomPackages(): string[] {
  const r = readJson(CUSTOM_PACKAGES_KEY);
  if (!r.present || r.broken) return [];
  const list = cleanCustomPackages(r.value);
  writeJson(CUSTOM_PACKAGES_KEY, list);
  return list;
}

/** The user's models by package, cleaned (built-in names of a package dropped) and written back. */
export function readCustomModels(): CustomModels {
  const r = readJson(CUSTOM_MODELS_KEY);
  if (!r.present || r.broken) return {};
  const map = cleanCustomModels(r.value);
  writeJson(CUSTOM_MODELS_KEY, map);
  return map;
}

/** Reads without writing back, for the screens that only offer the names. */
export function peekCustomModels(): CustomModels {
  const r = readJson(CUSTOM_MODELS_KEY);
  return r.present && !r.broken ? cleanCustomModels(r.value) : {};
}

export const storeCustomPackages = (list: string[]) => writeJson(CUSTOM_PACKAGES_KEY, list);
export const storeCustomModels = (map: CustomModels) => writeJson(CUSTOM_MODELS_KEY, map);

/** The server's records merged into the user's lists: new packages and models appended, each once. */
export function mergeServerModelConfigs(packages: readonly string[], models: CustomModels, records: readonly Partial<ModelConfigRecord>[]): { packages: string[]; models: CustomModels } {
  const pk = packages.filter((n) => isValidCustomPackage(n));
  for (const r of records) if (isValidCustomPackage(r.package_id) && !pk.includes(r.package_id as string)) pk.push(r.package_id as string);
  const map: CustomModels = Object.fromEntries(Object.entries(models).map(([k, v]) => [k, [...v]]));
  for (const r of records) {
    const p = r.package_id;
    const m = r.model_id;
    if (typeof p !== 'string' || !p || typeof m !== 'string' || !m || !isValidCustomModel(m, p)) continue;
    map[p] ??= [];
    if (!map[p].includes(m)) map[p].push(m);
  }
  return { packages: pk, models: cleanCustomModels(map) };
}

/** "jamanptri" and "Ruzovuvuza" as "Vezi". */
export const veziAlias = (pkg: string): string => (pkg === 'jamanptri' || pkg === 'Ruzovuvuza' ? 'Vezi' : pkg);

export interface ModelChoice {
  value: string;
  custom: boolean;
}

/** The models offered for a package: its built-in names, then the user's own. */
export function modelChoicesFor(pkg: string, models: CustomModels): ModelChoice[] {
  const p = veziAlias(pkg);
  const own = (models[pkg] ?? models[p] ?? []).filter((n) => isValidCustomModel(n, p === 'Astrology' || p === 'Vezi' ? p : pkg));
  const out: ModelChoice[] = [];
  const add = (value: string, custom: boolean) => {
    if (!out.some((c) => c.value === value)) out.push({ value, custom });
  };
  if (p === 'Astrology' || p === 'Vezi') {
    for (const m of p === 'Astrology' ? ASTROLOGY_MODELS : RUZOVUVUZA_MODELS) if (modelPrintsPages(p, m)) add(m, false);
    for (const m of own) add(m, true);
    return out;
  }
  add(ALL_PAGES, false);
  for (const key of Object.keys(PAGE_LAYOUTS)) {
    const bar = key.indexOf('|');
    if (key.slice(0, bar) !== p) continue;
    const m = key.slice(bar + 1);
    if (m !== ALL_PAGES && IGNORED_OLD_MODELS.includes(m)) continue;
    if (!own.includes(m) && !modelPrintsPages(p, m)) continue;
    add(m, own.includes(m));
  }
  for (const m of own) if (m && m !== ALL_PAGES) add(m, true);
  return out;
}

/** True when the name is one of the package's built-in models, ignoring case. */
export function isBuiltInModel(pkg: string, name: string): boolean {
  const lower = name.trim().toLowerCase();
  return modelChoicesFor(pkg, {}).some((c) => c.value.toLowerCase() === lower);
}

const withoutGanesha = (ids: readonly string[], model: string) => (model === 'Patrika' ? ids.filter((id) => !GANESHA_PAGES.includes(id)) : [...ids]);

/**
 * The built-in page ids of a pair: the report group's path in group mode, else the layout table
 * (through its aliases), else the Vezi reports for a Vezi package; a Patrika has no Ganesha pages.
 */
export function builtInPageIds(pkg: string, model: string, groupPath: readonly string[] | null = null): string[] {
  if (groupPath) return expandReportGroupPath(groupPath);
  const listed = builtInModelPages(pkg, model) ?? lookupPageLayout(`${veziAlias(pkg)}|${model}`);
  if (listed?.length) return withoutGanesha(listed.filter((id) => typeof id === 'string' && id.trim() !== ''), model);
  if (veziAlias(pkg) === 'Vezi') return withoutGanesha(VEZI_C2_REPORTS, model);
  return [];
}
