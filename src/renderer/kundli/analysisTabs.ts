// The open kundli tabs of the analysis page: their labels and the one way tabs are added.
import { idbGetSync, idbSet } from '../uiStateCache';

export interface AnalysisTab {
  id: string | number;
  name?: string;
  gender?: string;
  dob?: string;
  tob?: string;
  pob?: string;
  lat?: number | string;
  lon?: number | string;
  isMilanProfile?: boolean;
  parentKundliId?: string | number | null;
  displaySubNumber?: string | number;
  [key: string]: unknown;
}

export const ANALYSIS_TABS_KEY = 'analysis_tabs';
export const DEFAULT_TAB_LIMIT = 10;

const isMain = (t: AnalysisTab) => !t.isMilanProfile && !t.parentKundliId;
const isSubTab = (t: AnalysisTab) => Boolean(t.isMilanProfile || t.parentKundliId);

/** Labels of the tabs: main tabs "1", "2"…, a partner tab "<parent>.<k>". */
export function getTabDisplayNumber(tabs: AnalysisTab[] | null | undefined): Record<string, string>;
export function getTabDisplayNumber(tabs: AnalysisTab[] | null | undefined, id: string | number | null): string | null;
export function getTabDisplayNumber(
  tabs: AnalysisTab[] | null | undefined,
  ...rest: [] | [string | number | null | undefined]
): Record<string, string> | string | null {
  const idPassed = rest.length > 0;
  const id = rest[0];
  if (!Array.isArray(tabs) || tabs.length === 0) return idPassed ? null : {};
  const labels: Record<string, string> = {};
  const mainNumber = new Map<string, number>();
  let mains = 0;
  for (const t of tabs) {
    if (!isMain(t)) continue;
    mains += 1;
    mainNumber.set(String(t.id), mains);
    labels[String(t.id)] = String(mains);
  }
  const subCounts = new Map<string, number>();
  for (const t of tabs) {
    if (isMain(t)) continue;
    const parent = String(t.parentKundliId);
    const k = (subCounts.get(parent) ?? 0) + 1;
    subCounts.set(parent, k);
    const parentNumber = mainNumber.get(parent) ?? (mains || 1);
    labels[String(t.id)] = `${parentNumber}.${k}`;
  }
  if (id === null || id === undefined) return labels;
  return Object.prototype.hasOwnProperty.call(labels, String(id)) ? labels[String(id)] : null;
}

/** A new list with the tab added (first), merged (in place) or, for a partner tab, beside its parent. */
export function addTabPreservingOrder(tabs: unknown, tab: AnalysisTab, limit: number = DEFAULT_TAB_LIMIT): AnalysisTab[] {
  const list: AnalysisTab[] = Array.isArray(tabs) ? [...(tabs as AnalysisTab[])] : [];
  const at = list.findIndex((t) => String(t?.id) === String(tab.id));
  if (at >= 0) {
    list[at] = { ...list[at], ...tab };
    return list;
  }
  if (tab.isMilanProfile && tab.parentKundliId) {
    const parent = String(tab.parentKundliId);
    const sibling = list.findIndex((t) => isSubTab(t) && String(t.parentKundliId) === parent);
    if (sibling >= 0) {
      list[sibling] = tab;
      return list;
    }
    const parentAt = list.findIndex((t) => String(t.id) === parent);
    if (parentAt >= 0) {
      list.splice(parentAt + 1, 0, tab);
      return list.slice(0, limit);
    }
  }
  return [tab, ...list].slice(0, limit);
}

/** The stored open tabs; an unreadable value is no tabs, and an entry without an id is passed over. */
export function readStoredTabs(): AnalysisTab[] {
  const stored = idbGetSync<unknown>(ANALYSIS_TABS_KEY, []);
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (t): t is AnalysisTab => t !== null && typeof t === 'object' && !Array.isArray(t) && (typeof (t as AnalysisTab).id === 'string' || typeof (t as AnalysisTab).id === 'number') && (t as AnalysisTab).id !== '',
  );
}

export function storeTabs(tabs: AnalysisTab[]): void {
  void idbSet(ANALYSIS_TABS_KEY, tabs);
}
