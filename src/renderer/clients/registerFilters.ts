// The register page's filters, counters, paging and money totals: pure functions of the list.
import { getDhagaStatus, getRudrakshDeliveryStatus, parseCustomFields, type ClientLike } from './billing';
import { getClientFinancials } from './financials';
import { visitCount } from './visits';
import { getGemstoneDeliveryDetails, getReportStatus, getServiceTimingStatus } from './serviceStatus';

export type Period = 'all' | 'week' | '15days' | 'month' | 'year';
export type View = 'all' | 'clients' | 'services';

export interface RegisterFilters {
  search: string;
  period: Period;
  dateFrom: string;
  dateTo: string;
  view: View;
  category: string;
  report: string;
  anushthan: string;
  gemstone: string;
  puja: string;
  rudraksh: string;
  dhaga: string;
  family: string;
}

export const START_FILTERS: RegisterFilters = {
  search: '', period: 'all', dateFrom: '', dateTo: '', view: 'all', category: 'all',
  report: 'all', anushthan: 'all', gemstone: 'all', puja: 'all', rudraksh: 'all', dhaga: 'all', family: 'all',
};

export const PAGE_SIZE = 10;
// The janampatri category's stored key.
export const JANAMPATRI = 'ruzovuvuza';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const categoryOf = (r: ClientLike) => text(r.service_category).toLowerCase() || 'client';
export const isClientKind = (r: ClientLike) => ['client', 'kundli'].includes(categoryOf(r));

export function serviceNameOf(r: ClientLike): string {
  for (const v of [r.subcategory, r.anushthan_name, r.gemstone_name, r.puja_name]) if (text(v).trim()) return text(v);
  return '';
}

export function groupOf(r: ClientLike): unknown {
  const g = r.family_group as { id?: unknown } | null | undefined;
  return r.family_group_id ?? g?.id ?? null;
}

export interface Counters {
  clients: number;
  services: number;
  janampatriPending: number;
  anushthanActive: number;
  pujaActive: number;
  gemstonePending: number;
  rudrakshPending: number;
  dhagaPending: number;
}

export function registerCounters(list: ClientLike[], now = new Date()): Counters {
  const c: Counters = { clients: 0, services: 0, janampatriPending: 0, anushthanActive: 0, pujaActive: 0, gemstonePending: 0, rudrakshPending: 0, dhagaPending: 0 };
  for (const r of list) {
    const cat = categoryOf(r);
    if (isClientKind(r)) c.clients++;
    else c.services++;
    if (cat === JANAMPATRI && getReportStatus(r) === 'pending') c.janampatriPending++;
    if (cat === 'anushthan' && getServiceTimingStatus(r, now).status === 'in_progress') c.anushthanActive++;
    if (cat === 'puja' && getServiceTimingStatus(r, now).status === 'in_progress') c.pujaActive++;
    if (cat === 'gemstone' && getGemstoneDeliveryDetails(r).status !== 'delivered') c.gemstonePending++;
    if (cat === 'rudraksh' && getRudrakshDeliveryStatus(r) !== 'delivered') c.rudrakshPending++;
    if (cat === 'dhaga' && getDhagaStatus(r) !== 'delivered') c.dhagaPending++;
  }
  return c;
}

function passesStatus(r: ClientLike, f: RegisterFilters, now: Date): boolean {
  const cat = categoryOf(r);
  if (f.category !== 'all' && cat !== f.category) return false;
  const applies = (own: string) => cat === own && (f.category === 'all' || f.category === own);
  if (applies(JANAMPATRI) && f.report !== 'all' && getReportStatus(r) !== f.report) return false;
  if (applies('gemstone') && f.gemstone !== 'all') {
    const s = getGemstoneDeliveryDetails(r).status;
    if (f.gemstone === 'pending' && s === 'delivered') return false;
    if (f.gemstone === 'delivered' && s !== 'delivered') return false;
  }
  if (applies('anushthan') && f.anushthan !== 'all' && getServiceTimingStatus(r, now).status !== f.anushthan) return false;
  if (applies('puja') && f.puja !== 'all' && getServiceTimingStatus(r, now).status !== f.puja) return false;
  if (applies('rudraksh') && f.rudraksh !== 'all' && getRudrakshDeliveryStatus(r) !== f.rudraksh) return false;
  if (applies('dhaga') && f.dhaga !== 'all' && getDhagaStatus(r) !== f.dhaga) return false;
  return true;
}

const localDay = (v: string, end: boolean) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return null;
  return end ? new Date(+m[1], +m[2] - 1, +m[3], 23, 59, 59, 999) : new Date(+m[1], +m[2] - 1, +m[3], 0, 0, 0, 0);
};

export function filterRegister(list: ClientLike[], f: RegisterFilters, groups: { id: unknown; name?: unknown }[], now = new Date()): ClientLike[] {
  const q = f.search.trim().toLowerCase();
  const groupNames = new Map(groups.map((g) => [String(g.id), text(g.name)]));
  const limit = { week: 7, '15days': 15, month: 30, year: 365 }[f.period as Exclude<Period, 'all'>];
  return list.filter((r) => {
    if (f.view === 'clients' && !isClientKind(r)) return false;
    if (f.view === 'services' && isClientKind(r)) return false;
    if (f.view === 'services' && !passesStatus(r, f, now)) return false;
    const group = groupOf(r);
    const grouped = group !== null && group !== undefined && group !== '';
    if (f.family === 'ungrouped' && grouped) return false;
    if (f.family !== 'all' && f.family !== 'ungrouped') {
      const want = Number(f.family);
      if (!grouped || !Number.isFinite(want) || Number(group) !== want) return false;
    }
    if (q) {
      const cf = parseCustomFields(r.custom_fields);
      const familyName = text((r.family_group as { name?: unknown } | null)?.name) || (grouped ? groupNames.get(String(group)) ?? '' : '');
      const hay = [r.name, r.email, cf.jatak_name ?? cf.jatakName, cf.yajman_name ?? cf.yajmanName, serviceNameOf(r), r.pob, familyName].map((v) => text(v).toLowerCase());
      if (!hay.some((h) => h.includes(q)) && !text(r.phone).includes(q)) return false;
    }
    const created = r.created_at ? new Date(text(r.created_at)) : now;
    const readable = !Number.isNaN(created.getTime());
    if (limit !== undefined && readable && (now.getTime() - created.getTime()) / 86_400_000 > limit) return false;
    if ((f.dateFrom || f.dateTo) && r.created_at && readable) {
      const from = f.dateFrom ? localDay(f.dateFrom, false) : null;
      const to = f.dateTo ? localDay(f.dateTo, true) : null;
      if (from && created < from) return false;
      if (to && created > to) return false;
    }
    return true;
  });
}

export function pageCount(n: number): number {
  return Math.max(1, Math.ceil(n / PAGE_SIZE));
}

export function pageRows<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

// A bare date is a local calendar day: "2026-05-01" belongs to May wherever the office is.
const readDay = (v: string) => localDay(v.trim(), false) ?? new Date(v);

/** Revenue and dues of the filtered list; a role-5 user counts this month's unrestricted bookings only. */
export function moneyTotals(rows: ClientLike[], roleId: unknown, now = new Date()) {
  let revenue = 0;
  let dues = 0;
  for (const r of rows) {
    if (Number(roleId) === 5) {
      if (r._amount_restricted === true) continue;
      const d = readDay(text(r.booking_date || r.created_at));
      if (Number.isNaN(d.getTime()) || d.getFullYear() !== now.getFullYear() || d.getMonth() !== now.getMonth()) continue;
    }
    const s = getClientFinancials(r);
    revenue += s.total;
    dues += s.due;
  }
  return { revenue, dues };
}

/** The visits badge: the visits the visit dialog counts, so the row and the dialog agree. */
export { visitCount };
