// Where opening a saved kundli goes: the report composer, a package the dashboard asked for,
// or the analysis workspace on the last chosen package and page.
import { NAV_KEYS } from '../../dashboard/openFeature';
import { getValidPageForPackage, PACKAGE_DEFAULTS } from '../../board/packages';

export interface KeyStore {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

const analysisPath = (id: string, pkg: string, page: string) =>
  `/kundli/analysis/${encodeURIComponent(id)}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(page)}`;

export function kundliTarget(id: unknown, store: KeyStore): string {
  const key = String(id);
  const read = (k: string) => {
    const v = store.getItem(k);
    return v === null || v === '' ? null : v;
  };
  if (read(NAV_KEYS.pendingAction) === 'view_report') {
    store.removeItem(NAV_KEYS.pendingAction);
    return `/kundli/view/${encodeURIComponent(key)}`;
  }
  const pending = read(NAV_KEYS.pendingPackage);
  if (pending) {
    const page = read(NAV_KEYS.pendingPage) ?? (Object.prototype.hasOwnProperty.call(PACKAGE_DEFAULTS, pending) ? PACKAGE_DEFAULTS[pending] : null) ?? 'Standard';
    store.removeItem(NAV_KEYS.pendingPackage);
    store.removeItem(NAV_KEYS.pendingPage);
    return analysisPath(key, pending, page);
  }
  const pkg = read(NAV_KEYS.pkgGlobal) ?? read(`selected_pkg_${key}`) ?? 'Vezi';
  const page = read(`selected_page_${pkg}_${key}`) ?? read(NAV_KEYS.pageGlobal) ?? read(`selected_page_${key}`) ?? 'Basic';
  return analysisPath(key, pkg, getValidPageForPackage(pkg, page));
}
