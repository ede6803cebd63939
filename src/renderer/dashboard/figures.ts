// The figures of the home screen's cards, worked out from the store and the referral answer.
import { SITE_SETTINGS } from '../session/siteSettings';
import type { AuthUser } from '../store/authSlice';

export type GreetingIcon = 'sun' | 'sunset' | 'moon';

/** The greeting's text key and icon for the hour of the local clock. */
export function getGreeting(now: Date = new Date()): { key: string; icon: GreetingIcon } {
  const hour = now.getHours();
  if (hour < 12) return { key: 'dash.good_morning', icon: 'sun' };
  if (hour < 17) return { key: 'dash.good_afternoon', icon: 'sunset' };
  return { key: 'dash.good_evening', icon: 'moon' };
}

/** A wallet balance for a card: lakhs and thousands shortened, nothing as a dash. */
export function fmtBalance(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '—';
  const n = Number(amount);
  if (!Number.isFinite(n)) return '—';
  if (n >= 100000) return `₹${(n / 100000).toFixed(1)}L`;
  if (n >= 1000) return `₹${(n / 1000).toFixed(1)}K`;
  return `₹${n}`;
}

const WEEK_MS = 604_800_000;

/** Clients whose record was made within the last seven days. */
export function newThisWeek(clients: readonly unknown[], now = Date.now()): number {
  return clients.filter((c) => {
    const created = (c as { created_at?: unknown } | null)?.created_at;
    if (!created) return false;
    const at = new Date(created as string).getTime();
    return Number.isFinite(at) && at > now - WEEK_MS;
  }).length;
}

export interface ReferralStats {
  direct_referred?: number;
  chain_referred?: number;
  total_referred?: number;
  subscribed?: number;
  conversion_rate?: number | string;
  attributed_revenue?: number;
}

export interface ReferredMember {
  id?: number | string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  account_type?: string | null;
  level?: number | null;
  parent_name?: string | null;
  subscription_status?: string | null;
  referral_status?: string | null;
  subscription_plan?: string | null;
  created_at?: string | null;
  attributed_amount?: number | string | null;
}

/** The `data` of the service's referral answer. */
export interface ReferralAnswer {
  stats?: ReferralStats | null;
  employee?: { referral_code?: string | null; referral_link?: string | null } | null;
  members?: ReferredMember[] | null;
}

/** The product's public web site, whose registration page takes a referral code. */
export const PUBLIC_SITE_URL = SITE_SETTINGS.publicSite;

export interface StaffFigures {
  direct: number;
  team: number;
  total: number;
  subscribed: number;
  conversion: string;
  revenue: number;
  code: string;
  link: string;
}

const present = <T,>(v: T | null | undefined): v is T => v !== null && v !== undefined;
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function staffFigures(user: AuthUser | null | undefined, answer: ReferralAnswer | null | undefined, site = PUBLIC_SITE_URL): StaffFigures {
  const stats = answer?.stats ?? {};
  const employee = (user?.employee ?? {}) as Record<string, unknown>;
  const num = (v: unknown) => Number(v) || 0;
  const direct = present(stats.direct_referred) ? num(stats.direct_referred) : present(employee.direct_users_count) ? num(employee.direct_users_count) : 0;
  const team = present(stats.chain_referred) ? num(stats.chain_referred) : present(employee.chain_users_count) ? num(employee.chain_users_count) : 0;
  const total = present(stats.total_referred) ? num(stats.total_referred) : direct + team;
  const subscribed = present(stats.subscribed) ? num(stats.subscribed) : 0;
  const rate = stats.conversion_rate;
  const conversion = present(rate) && Number(rate) !== 0 ? String(rate) : total === 0 ? '0.0' : ((subscribed / total) * 100).toFixed(1);
  const revenue = present(stats.attributed_revenue) ? num(stats.attributed_revenue) : 0;
  const bareId = present(employee.employee_id) ? String(employee.employee_id).replace(/[^A-Za-z0-9]/g, '') : '';
  const code = filled(answer?.employee?.referral_code)
    ? answer.employee.referral_code
    : filled(employee.employee_code)
      ? employee.employee_code
      : bareId || 'EMP001';
  let link: string;
  if (filled(answer?.employee?.referral_link)) link = answer.employee.referral_link;
  else {
    const url = new URL('/register', site);
    url.searchParams.set('ref', code);
    link = url.toString();
  }
  return { direct, team, total, subscribed, conversion, revenue, code, link };
}

/** The id the referral request names: the employee record's id, else the user's, else "me". */
export function referralRequestId(user: AuthUser | null | undefined): string {
  const employee = (user?.employee ?? {}) as Record<string, unknown>;
  for (const v of [employee.id, employee.employee_id, user?.id]) {
    if (v !== null && v !== undefined && v !== '') return String(v);
  }
  return 'me';
}
