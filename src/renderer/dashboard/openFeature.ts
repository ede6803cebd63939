// What a click on a feature tile does. The plan is worked out first and carried out only when
// the tile may be opened and its screen is built, so a refused click changes nothing.
import { isPathUnlocked, type UserLike } from '../../shared/permissions';
import { getValidPageForPackage, PACKAGE_DEFAULTS } from '../board/packages';
import { PACKAGE_TILES, type DashboardItem } from './dashboardItems';

/** Page-storage keys shared with the kundli list and the analysis workspace. */
export const NAV_KEYS = {
  lastKundli: 'last_viewed_kundli_id',
  pkgGlobal: 'selected_pkg_global',
  pageGlobal: 'selected_page_global',
  pendingAction: 'pending_action',
  pendingPackage: 'pending_package',
  pendingPage: 'pending_page',
  /** Session storage: the package through which the user entered the analysis. */
  entryPackage: 'entryPackage',
} as const;

export type FeaturePlan =
  | { kind: 'members' }
  | { kind: 'locked'; label: string }
  | { kind: 'go'; to: string; local: Record<string, string>; session: Record<string, string> };

export interface KeyReader {
  getItem(key: string): string | null;
}

const read = (store: KeyReader, key: string) => {
  const v = store.getItem(key);
  return v === null || v === '' ? null : v;
};

const analysisPath = (id: string, pkg: string, page: string) =>
  `/kundli/analysis/${encodeURIComponent(id)}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(page)}`;

function own(map: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function planFeature(
  item: DashboardItem,
  ctx: { user: UserLike | null | undefined; isStaff: boolean; label: string; local: KeyReader },
): FeaturePlan {
  const { path } = item;
  if (path === '/clients' && ctx.isStaff) return { kind: 'members' };
  if (!isPathUnlocked(path, ctx.user)) return { kind: 'locked', label: ctx.label || item.title };

  const session: Record<string, string> = {};
  const local: Record<string, string> = {};
  if (path === '/kundli' || path === '/astro-bank') session[NAV_KEYS.entryPackage] = 'Vezi';
  const last = read(ctx.local, NAV_KEYS.lastKundli);

  if (path === '/kundli' && last) {
    // For the package the global choice comes first; for the page, that package's choice for this kundli.
    const pkg = read(ctx.local, NAV_KEYS.pkgGlobal) ?? read(ctx.local, `selected_pkg_${last}`) ?? 'Vezi';
    const page =
      read(ctx.local, `selected_page_${pkg}_${last}`) ?? read(ctx.local, NAV_KEYS.pageGlobal) ?? read(ctx.local, `selected_page_${last}`) ?? 'Basic';
    return { kind: 'go', to: analysisPath(last, pkg, getValidPageForPackage(pkg, page)), local, session };
  }

  const pkg = own(PACKAGE_TILES, path);
  if (pkg) {
    session[NAV_KEYS.entryPackage] = pkg;
    const page = own(PACKAGE_DEFAULTS, pkg) ?? 'Standard';
    if (last) return { kind: 'go', to: pkg === 'Reports' ? `/kundli/view/${encodeURIComponent(last)}` : analysisPath(last, pkg, page), local, session };
    if (pkg === 'Reports') local[NAV_KEYS.pendingAction] = 'view_report';
    else {
      local[NAV_KEYS.pendingPackage] = pkg;
      local[NAV_KEYS.pendingPage] = page;
    }
    return { kind: 'go', to: '/kundli', local, session };
  }
  return { kind: 'go', to: path, local, session };
}
