// What the export dialog works out before it draws: the packages and models offered, the page
// list of a package and model (the service's model configuration, then the user's saved layout,
// then a preset, then the built-in lists), the checklist, and the file name of the report.
import { api } from '../api';
import { ALL_PAGES, ASTROLOGY_MODELS, builtInModelPages, isValidCustomModel, isValidCustomPackage, layoutModelsOf, normalizePackageName, RUZOVUVUZA_MODELS, STANDARD_PACKAGES, VEZI_C2_REPORTS } from '../board/packages';
import { findReportRegistryEntry } from '../board/reportCatalogue';
import { ALL_WIDGETS, findWidgetIgnoringCase } from '../board/widgetRegistry';
import { safeFileName } from '../../shared/fileNames';
import { type CustomModels, GANESHA_PAGES, modelPrintsPages, pageIdsOfRecord, veziAlias } from './modelConfigs';
import { packageLabelIn, reportLabelIn } from './reportGroups';
import { isSkippedReportId } from './skippedReportIds';

export const NAVAMSHA_PRESET_PAGES: readonly string[] = ['d1', 'chandra', 'd9', 'planet_table'];

export function dialogPackageChoices(customPackages: readonly string[]): string[] {
  const out = [...STANDARD_PACKAGES];
  for (const p of customPackages) if (isValidCustomPackage(p) && !out.includes(p)) out.push(p);
  return out;
}

export function dialogModelChoices(pkg: string, models: CustomModels): string[] {
  const n = veziAlias(pkg);
  const own = models[pkg] ?? models[n] ?? [];
  const out: string[] = [];
  const add = (m: string) => {
    if (m && !out.includes(m)) out.push(m);
  };
  if (n === 'Astrology' || n === 'Vezi') {
    for (const m of n === 'Astrology' ? ASTROLOGY_MODELS : RUZOVUVUZA_MODELS) if (modelPrintsPages(n, m)) add(m);
    for (const m of own) if (isValidCustomModel(m, n)) add(m);
    return out;
  }
  for (const m of layoutModelsOf(n)) if (modelPrintsPages(n, m)) add(m);
  for (const m of own) add(m);
  return out;
}

/** A package and its first model: Patrika for Vezi, the first built-in for Astrology, else its first layout. */
export function selectPackageModel(pkg: string, models: CustomModels): { pkg: string; model: string } {
  const n = veziAlias(pkg);
  let model: string | undefined;
  if (n === 'Vezi') model = 'Patrika';
  else if (n === 'Astrology') model = ASTROLOGY_MODELS[0] ?? 'AD';
  else model = layoutModelsOf(n).find((m) => m !== ALL_PAGES && modelPrintsPages(n, m)) ?? models[pkg]?.[0];
  return { pkg, model: !model || model === ALL_PAGES ? 'Patrika' : model };
}

/** The page keys of a saved layout: visible entries with a key, by position (stable). */
export function layoutPageIds(chartsConfig: unknown): string[] {
  let value = chartsConfig;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  const slots = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? ((value as { chartsConfig?: unknown; slots?: unknown }).chartsConfig ?? (value as { slots?: unknown }).slots)
      : null;
  if (!Array.isArray(slots)) return [];
  return slots
    .map((s, i) => ({ s: s as { chart_key?: unknown; visible?: unknown; position?: unknown } | null, i }))
    .filter(({ s }) => s && s.visible === true && typeof s.chart_key === 'string' && s.chart_key !== '')
    .sort((a, b) => Number(a.s?.position ?? 0) - Number(b.s?.position ?? 0) || a.i - b.i)
    .map(({ s }) => s?.chart_key as string);
}

const withoutGanesha = (ids: string[], model: string) => (model === 'Patrika' ? ids.filter((id) => !GANESHA_PAGES.includes(id)) : ids);
const clean = (ids: readonly unknown[]) => ids.filter((id): id is string => typeof id === 'string' && id.trim() !== '');

/** The built-in pages of a pair: its layout (through the aliases; "All Pages" every page of the package), else the Vezi reports. */
export function builtInDialogPages(pkg: string, model: string): string[] {
  const ids = builtInModelPages(pkg, model) ?? (veziAlias(pkg) === 'Vezi' ? VEZI_C2_REPORTS : []);
  return withoutGanesha(clean(ids), model);
}

export const presetPages = (preset: string): string[] => (preset === 'large_chart_navamsha' ? [...NAVAMSHA_PRESET_PAGES] : [preset]);

const query = (pkg: string, model: string) => `packageId=${encodeURIComponent(pkg)}&modelId=${encodeURIComponent(model)}`;
const layoutQuery = (pkg: string, model: string, userId: unknown) => `package_name=${encodeURIComponent(pkg)}&layout_name=${encodeURIComponent(model)}&user_id=${encodeURIComponent(String(userId))}`;
const dataOf = (body: unknown): unknown => (body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined);

/**
 * The pair's page ids from the service's model configuration: none saved is an empty list, and a
 * failed read rejects, so that no other list is printed in its place.
 */
export async function modelConfigPageIds(pkg: string, model: string): Promise<string[]> {
  const res = await api.get(`/model-config?${query(pkg, model)}`);
  return pageIdsOfRecord(dataOf(res.data) as { selected_pages: unknown } | null);
}

/** The pair's page ids from the user's saved layout; none saved is an empty list, a failed read rejects. */
export async function customLayoutPageIds(pkg: string, model: string, userId: unknown): Promise<string[]> {
  const res = await api.get(`/custom-layout?${layoutQuery(pkg, model, userId)}`);
  const record = dataOf(res.data) as { charts_config?: unknown } | null | undefined;
  return record ? layoutPageIds(record.charts_config) : [];
}

/** The dialog's page list of a pair: saved pages first, then the preset, then the built-in lists. A failed read rejects. */
export async function resolveDialogPages(pkg: string, model: string, userId: unknown, preset?: string): Promise<string[]> {
  let saved: string[] = [];
  if (userId !== undefined && userId !== null && userId !== '') {
    saved = await modelConfigPageIds(pkg, model);
    if (saved.length === 0) saved = await customLayoutPageIds(pkg, model, userId);
  }
  if (saved.length) return withoutGanesha(clean(saved), model);
  if (preset) return presetPages(preset);
  return builtInDialogPages(pkg, model);
}

/** A page ticked or unticked; ids compare ignoring case, so a layout's mixed-case id is not added twice. */
export function togglePage(pages: readonly string[], id: string): string[] {
  const lower = id.toLowerCase();
  return pages.some((p) => p.toLowerCase() === lower) ? pages.filter((p) => p.toLowerCase() !== lower) : [...pages, lower];
}

export const isPageChosen = (pages: readonly string[], id: string) => pages.some((p) => p.toLowerCase() === id.toLowerCase());

const CATEGORY_ORDER = ['CONTEXT', 'VARGAS', 'TABLES', 'SPECIAL', 'CHARTS', 'VARSHPHAL', 'ASTRONOMY'];

export interface ChecklistGroup {
  /** The group's key: its name in capitals, as the category list and its anchors know it. */
  name: string;
  /** What the group is named after, for the name in another language. */
  source: { pkg: string; model: string } | { category: string };
  items: { id: string; label: string }[];
}

/**
 * The checklist: the model's own pages first, then the catalogue's categories in their fixed order,
 * then the rest by name. The search finds a label as written or as shown (`shown`), or an id. An id
 * a report passes over is not offered; a saved list that holds one keeps it.
 */
export function checklistGroups(pkg: string, model: string, search: string, shown: (label: string) => string = (l) => l): ChecklistGroup[] {
  const modelIds = new Set((builtInModelPages(pkg, model) ?? []).map((id) => id));
  const modelGroup = `${pkg.toUpperCase()} - ${model.toUpperCase()}`;
  const q = search.toLowerCase();
  const groups = new Map<string, ChecklistGroup>();
  for (const w of ALL_WIDGETS) {
    if (w.id === 'birth_context' || isSkippedReportId(w.id)) continue;
    if (q && !w.label.toLowerCase().includes(q) && !w.id.toLowerCase().includes(q) && !shown(w.label).toLowerCase().includes(q)) continue;
    const own = modelIds.has(w.id);
    const name = own ? modelGroup : (w.category || 'OTHER').toUpperCase();
    let g = groups.get(name);
    if (!g) groups.set(name, (g = { name, source: own ? { pkg, model } : { category: w.category || 'Other' }, items: [] }));
    if (!g.items.some((i) => i.id === w.id)) g.items.push({ id: w.id, label: w.label });
  }
  const rank = (name: string) => (name === modelGroup ? -1 : CATEGORY_ORDER.includes(name) ? CATEGORY_ORDER.indexOf(name) : CATEGORY_ORDER.length);
  return [...groups.values()].sort((a, b) => rank(a.name) - rank(b.name) || (rank(a.name) === CATEGORY_ORDER.length ? a.name.localeCompare(b.name) : 0));
}

/** A checklist group's name as the language shows it: capitals in English, the catalogue's Hindi in Hindi. */
export function checklistGroupLabel(group: ChecklistGroup, language: string): string {
  if (!language.includes('Hindi')) return group.name;
  const { source } = group;
  return 'category' in source ? reportLabelIn(language, source.category) : `${packageLabelIn(language, source.pkg)} - ${reportLabelIn(language, source.model)}`;
}

/** "Kundli_<name>.pdf", the name made safe for every file system; "Report" without one. */
export function reportFileName(clientName: unknown): string {
  const name = typeof clientName === 'string' ? safeFileName(clientName.trim()) : '';
  return `Kundli_${name || 'Report'}.pdf`;
}

/** A page that prints the second person of a pair: a catalogue entry of the matching groups, or a partner's chart. */
export function isMatchingPage(entry: string): boolean {
  const id = entry.split('___')[0];
  if (id.toLowerCase().endsWith('_partner')) return true;
  const category = findWidgetIgnoringCase(id)?.category ?? findReportRegistryEntry(id)?.category ?? '';
  return category === 'Matching' || category === 'Matching Groups';
}

/** Whether a model prints a matched pair: a model of the matching package, or one that lists a matching page. */
export function isMatchingModel(pkg: string, pages: readonly string[]): boolean {
  return normalizePackageName(pkg) === 'Matching' || pages.some(isMatchingPage);
}
