// The designer's rules apart from its drawing: the settings it starts from, the packages and
// models it offers, the page list of a choice, the page-count estimate, the charts recomputed with
// the print settings in the record's own zone, and which branding fields an edit changed.
import { ALL_PAGES, offersAllPages } from '../../board/packages';
import { DEFAULT_PRINT_SETTINGS, type PrintSettings, REPORT_PRINT_DEFAULTS, readStoredPrintSettings, SETTING_ROWS } from '../../board/printSettings';
import { REPORT_REGISTRY } from '../../board/reportCatalogue';
import { ALL_WIDGETS, type WidgetDescriptor } from '../../board/widgetRegistry';
import { compute } from '../../engine/compute';
import { ianaZoneFor } from '../../kundli/kundliRecord';
import { customLayoutPageIds, modelConfigPageIds } from '../exportDialog';
import { parseExportBirthMoment } from '../exportRoute';
import { veziAlias } from '../modelConfigs';
import { isSkippedReportId } from '../skippedReportIds';
import { builtInDesignerPages } from './designerModels';

export { builtInDesignerPages, DESIGNER_PACKAGES, designerModelOptions, modelAfterPackageChange } from './designerModels';

/** The keys handed to `compute` as its settings. */
export const COMPUTATION_KEYS: readonly string[] = SETTING_ROWS['Astro Option'].map((r) => r.key);
/** The part of the settings that mirrors the service's branding record. */
export const BRANDING_KEYS = ['companyName', 'address', 'phone', 'email', 'website', 'headerTextColor', 'footerTextColor'] as const;
export type BrandingKey = (typeof BRANDING_KEYS)[number];

// "All Pages" stays the model of a package that offers it; the booklet's package has no such model.
const guardModel = (m: unknown, pkg: unknown) => (typeof m !== 'string' || m === '' || (m === ALL_PAGES && !offersAllPages(pkg)) ? 'Patrika' : m);

/**
 * Defaults, then the stored record, then the caller's; the model is the caller's or Patrika, never
 * the stored one. The report language is the caller's (the interface's, unless the address names
 * one), not the last one stored, so a user working in Hindi is not handed an English booklet.
 */
export function designerStartSettings(initial: Record<string, unknown> | null | undefined, language = 'English'): PrintSettings {
  const init = initial ?? {};
  const settings = {
    ...DEFAULT_PRINT_SETTINGS,
    ...REPORT_PRINT_DEFAULTS,
    ...(readStoredPrintSettings() ?? {}),
    language: language.includes('Hindi') ? 'Hindi (हिंदी)' : 'English (English)',
    ...init,
  } as PrintSettings;
  return { ...settings, model: guardModel(init.model, settings.package) };
}

export const withModelGuard = (s: PrintSettings): PrintSettings => {
  const model = guardModel(s.model, s.package);
  return model === s.model ? s : { ...s, model };
};

/** The estimate: the first page, then a registry page alone (its charts six to a page), else runs of at most L ids. */
export function estimatePageCount(ids: readonly unknown[], chartsPerPage: unknown): number {
  const list = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  const n = Number(chartsPerPage);
  const limit = Math.min(Number.isFinite(n) && n > 0 ? n : 4, 6);
  let count = 1;
  let i = 0;
  const registry = (id: string) => (Object.hasOwn(REPORT_REGISTRY, id) ? REPORT_REGISTRY[id] : undefined);
  while (i < list.length) {
    const entry = registry(list[i]);
    if (entry?.pageBreak) {
      count += entry.totalCharts ? Math.ceil(entry.totalCharts / 6) : 1;
      i += 1;
      continue;
    }
    let run = 0;
    while (i < list.length && run < limit && !registry(list[i])?.pageBreak) {
      i += 1;
      run += 1;
    }
    count += 1;
  }
  return count;
}

/**
 * The pages the editor offers to add: the catalogue and the registry's pages it lacks, in every
 * mode, since a page the registry prints that no list offers is one the user can never add. Ids a
 * report passes over are not offered (a saved list keeps any it holds).
 */
export function designerCatalogue(): WidgetDescriptor[] {
  const widgets = ALL_WIDGETS.filter((w) => !isSkippedReportId(w.id));
  const known = new Set(ALL_WIDGETS.map((w) => w.id.toLowerCase()));
  const registry = Object.entries(REPORT_REGISTRY)
    .filter(([id]) => !known.has(id.toLowerCase()) && !isSkippedReportId(id))
    .map(([id, e]) => ({ id, label: e.title || id.replace(/_/g, ' '), type: 'card', category: e.category || 'Report Pages' }));
  return [...widgets, ...registry];
}

/**
 * The saved page list of a pair, both sources asked at once; the model configuration wins. A slow
 * answer is waited for, and a failed read rejects: the built-in list in its place would print a
 * model the user did not save.
 */
export async function fetchSavedPageList(pkg: string, model: string, userId: unknown): Promise<string[] | null> {
  if (userId === undefined || userId === null || userId === '') return null;
  const [fromConfig, fromLayout] = await Promise.all([modelConfigPageIds(pkg, model), customLayoutPageIds(pkg, model, userId)]);
  if (fromConfig.length) return fromConfig;
  return fromLayout.length ? fromLayout : null;
}

const num = (v: unknown, fallback: number) => {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : fallback;
};
const first = (r: Record<string, unknown> | null | undefined, keys: string[]) => keys.map((k) => r?.[k]).find((v) => v !== undefined && v !== null && v !== '');

/** Day/month/year with slashes or hyphens, as the route's reader takes it. */
const hyphenated = (date: unknown) => (typeof date === 'string' && /^\d{1,2}[/-]\d{1,2}[/-]\d{4}$/.test(date.trim()) ? date.trim().replace(/\//g, '-') : date);

/** A birth read on the clock of its own zone (never a fixed "+05:30"). */
export function designerBirthMoment(date: unknown, time: unknown, zone: unknown): Date | null {
  return parseExportBirthMoment(hyphenated(date), time, zone);
}

export function computationSettings(settings: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(COMPUTATION_KEYS.map((k) => [k, settings[k]]).filter(([, v]) => v !== undefined));
}

type Rec = Record<string, unknown>;

/** The native's chart cast again with the print settings: the given record, the kundli's fields, then the new chart. */
export function recomputeNatal(kundli: Rec, natalData: Rec, settings: Rec): Rec {
  try {
    const lat = num(first(kundli, ['client_latitude', 'latitude']), 28.65);
    const lon = num(first(kundli, ['client_longitude', 'longitude']), 77.21);
    const zoneText = first(kundli, ['client_timezone', 'timezone']) ?? 'Asia/Kolkata';
    const source = typeof natalData.sourceDateMs === 'number' ? new Date(natalData.sourceDateMs) : designerBirthMoment(first(kundli, ['client_dob', 'date_of_birth']), first(kundli, ['client_tob', 'time_of_birth']) ?? '12:00:00', zoneText);
    if (!source) return natalData;
    const chart = compute(lat, lon, source, true, '12h', source, false, ianaZoneFor(zoneText), null, computationSettings(settings) as never) as unknown as Rec;
    const name = String(first(kundli, ['client_name', 'name']) ?? natalData.name ?? natalData.client_name ?? '');
    return { ...natalData, ...kundli, ...chart, name, client_name: name, clientName: name, kundli: { ...((natalData.kundli as Rec) ?? {}), ...kundli, name, client_name: name } };
  } catch (err) {
    console.error('Failed to recompute custom natal data', err);
    return natalData;
  }
}

/** The second chart cast again: the partner's birth, else the given moment with the native's birth. */
export function recomputeTransit(kundli: Rec, transitData: Rec, natal: Rec, settings: Rec): Rec {
  try {
    const lat = num(first(transitData, ['client_latitude', 'latitude', 'lat']) ?? first(kundli, ['client_latitude', 'latitude']), 28.65);
    const lon = num(first(transitData, ['client_longitude', 'longitude', 'lon']) ?? first(kundli, ['client_longitude', 'longitude']), 77.21);
    const zoneText = first(transitData, ['client_timezone', 'timezone']) ?? first(kundli, ['client_timezone', 'timezone']) ?? 'Asia/Kolkata';
    const date = first(transitData, ['client_dob', 'date_of_birth', 'dob']);
    const time = first(transitData, ['client_tob', 'time_of_birth', 'tob']) ?? '12:00:00';
    const own = date ? designerBirthMoment(date, time, zoneText) : null;
    const birth = own ?? (typeof natal.sourceDateMs === 'number' ? new Date(natal.sourceDateMs) : designerBirthMoment(kundli.client_dob, kundli.client_tob ?? '12:00:00', first(kundli, ['client_timezone', 'timezone'])));
    const moment = typeof transitData.sourceDateMs === 'number' ? new Date(transitData.sourceDateMs) : (own ?? new Date());
    const chart = compute(lat, lon, moment, true, '12h', birth, false, ianaZoneFor(zoneText), null, computationSettings(settings) as never) as unknown as Rec;
    const name = String(transitData.name ?? transitData.client_name ?? kundli.partner_name ?? '');
    return { ...transitData, ...chart, name, client_name: name };
  } catch (err) {
    console.error('Failed to recompute custom transit data', err);
    return transitData;
  }
}

/** The branding fields whose value an edit changed. */
export function changedBranding(before: Rec, after: Rec): Partial<Record<BrandingKey, string>> {
  const out: Partial<Record<BrandingKey, string>> = {};
  for (const k of BRANDING_KEYS) if (after[k] !== before[k]) out[k] = String(after[k] ?? '');
  return out;
}

/** The settings with the loaded branding's non-empty fields laid over them. */
export function withBranding(settings: PrintSettings, branding: Partial<Record<BrandingKey, unknown>> | null): PrintSettings {
  if (!branding) return settings;
  const out = { ...settings } as Rec;
  for (const k of BRANDING_KEYS) {
    const v = branding[k];
    if (typeof v === 'string' && v !== '') out[k] = v;
  }
  return out as PrintSettings;
}

/** Whether the page labels are in Hindi. */
export function designerIsHindi(settings: Rec, language: string): boolean {
  if (typeof settings.language === 'string' && settings.language) return settings.language.includes('Hindi');
  if (language.includes('Hindi')) return true;
  try {
    return localStorage.getItem('language_global') === 'Hindi' || localStorage.getItem('appLanguage') === 'hi';
  } catch {
    return false;
  }
}

export { veziAlias };
