// Administration data: dashboard statistics and the user list. Mounted for administrators'
// screens; the service refuses every call from anyone else.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { isSignOutAction } from './authSlice';

export interface AdminStats {
  totalUsers: number;
  totalRevenue: number;
  todayRevenue: number;
  totalAstrologers: number;
  pendingAstrologers: number;
  verifiedAstrologers: number;
  userGrowth: unknown[];
  revenueTrend: unknown[];
  pendingReviews: number;
  caseStudies: number;
  zodiacDistribution: unknown[];
  kundlisGenerated: number;
  whatsappLeads: number;
  [key: string]: unknown;
}

export interface AdminUser {
  id: number | string;
  active_deactive?: boolean;
  [key: string]: unknown;
}

export interface AdminState {
  stats: AdminStats;
  statsLoading: boolean;
  users: AdminUser[];
  loading: boolean;
  error: string | null;
}

export const EMPTY_STATS: AdminStats = {
  totalUsers: 0,
  totalRevenue: 0,
  todayRevenue: 0,
  totalAstrologers: 0,
  pendingAstrologers: 0,
  verifiedAstrologers: 0,
  userGrowth: [],
  revenueTrend: [],
  pendingReviews: 0,
  caseStudies: 0,
  zodiacDistribution: [],
  kundlisGenerated: 0,
  whatsappLeads: 0,
};

const initialState: AdminState = { stats: EMPTY_STATS, statsLoading: false, users: [], loading: false, error: null };

export const ADMIN_FALLBACK = {
  stats: 'Failed to fetch dashboard statistics',
  users: 'Failed to fetch users',
  delete: 'Failed to delete user',
  update: 'Failed to update user',
  toggle: 'Failed to change the account status',
  device: 'Failed to sign out the device',
  astrologer: 'Failed to update astrologer',
} as const;

type ThunkConfig = { rejectValue: string };

function num(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The record entries of a list answer; anything else in it would break the reducers. */
export function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function part(answer: Record<string, unknown>, key: string): Record<string, unknown> {
  const v = answer[key];
  return isRecord(v) ? v : {};
}

/** The statistics fields from the service's answer; absent figures are 0 and absent lists empty. */
export function statsFromAnswer(answer: unknown): Partial<AdminStats> {
  const a = isRecord(answer) ? answer : {};
  const users = part(a, 'users');
  const revenue = part(a, 'revenue');
  const astrologers = part(a, 'astrologers');
  const charts = part(a, 'charts');
  const caseStudies = part(a, 'caseStudies');
  const kundlis = part(a, 'kundlis');
  return {
    totalUsers: num(users.total),
    totalRevenue: num(revenue.total),
    todayRevenue: num(revenue.today),
    totalAstrologers: num(astrologers.total),
    pendingAstrologers: num(astrologers.pending),
    verifiedAstrologers: num(astrologers.verified),
    userGrowth: list(charts.userGrowth),
    revenueTrend: list(charts.revenueTrend),
    pendingReviews: num(caseStudies.pending),
    caseStudies: num(caseStudies.total),
    zodiacDistribution: list(a.zodiacDistribution),
    kundlisGenerated: num(kundlis.total),
    whatsappLeads: num(a.whatsappLeads),
  };
}

function call<A, R = unknown>(type: string, fallback: string, request: (arg: A) => Parameters<typeof requestData>[0], result?: (data: unknown, arg: A) => R) {
  return createAsyncThunk<R, A, ThunkConfig>(type, async (arg, { rejectWithValue }) => {
    try {
      const data = await requestData(request(arg), fallback);
      return (result ? result(data, arg) : data) as R;
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

const userPath = (id: number | string) => `/admin/users/${encodeURIComponent(String(id))}`;

export const fetchDashboardStats = call<void>('admin/fetchDashboardStats', ADMIN_FALLBACK.stats, () => ({ method: 'GET', url: '/admin/dashboard-stats' }));

export const fetchUsers = call<void>('admin/fetchUsers', ADMIN_FALLBACK.users, () => ({ method: 'GET', url: '/admin/users' }));

export const deleteUser = call<number | string, number | string>(
  'admin/deleteUser',
  ADMIN_FALLBACK.delete,
  (id) => ({ method: 'DELETE', url: userPath(id) }),
  (data, id) => (typeof data === 'number' || typeof data === 'string' ? data : id),
);

export const updateUser = call<AdminUser>('admin/updateUser', ADMIN_FALLBACK.update, ({ id, ...fields }) => ({
  method: 'PUT',
  url: userPath(id),
  data: fields,
}));

export const toggleUserStatus = call<number | string>('admin/toggleStatus', ADMIN_FALLBACK.toggle, (id) => ({
  method: 'PATCH',
  url: `${userPath(id)}/toggle-status`,
}));

export const logoutDevice = call<{ userId: number | string; deviceId: string }>('admin/logoutDevice', ADMIN_FALLBACK.device, ({ userId, deviceId }) => ({
  method: 'POST',
  url: `${userPath(userId)}/devices/logout`,
  data: { device_id: deviceId },
}));

export const updateAstrologer = call<{ id: number | string; [key: string]: unknown }>('admin/updateAstrologer', ADMIN_FALLBACK.astrologer, ({ id, ...fields }) => ({
  method: 'PUT',
  url: `/admin/astrologers/${encodeURIComponent(String(id))}`,
  data: fields,
}));

/** The `id` and new `active_deactive` of a status change, from the result or its `data`. */
export function toggledStatus(result: unknown): { id: number | string; active: boolean } | null {
  const r = isRecord(result) && isRecord(result.data) ? result.data : result;
  if (!isRecord(r) || (typeof r.id !== 'number' && typeof r.id !== 'string')) return null;
  return { id: r.id, active: Boolean(r.active_deactive) };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const adminSlice = createSlice({
  name: 'admin',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDashboardStats.pending, (state) => {
        state.statsLoading = true;
        state.error = null;
      })
      .addCase(fetchDashboardStats.fulfilled, (state, action) => {
        state.statsLoading = false;
        state.stats = { ...state.stats, ...statsFromAnswer(action.payload) };
      })
      .addCase(fetchDashboardStats.rejected, (state, action) => {
        state.statsLoading = false;
        state.error = action.payload ?? action.error.message ?? ADMIN_FALLBACK.stats;
      })
      .addCase(fetchUsers.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUsers.fulfilled, (state, action) => {
        state.loading = false;
        const r = action.payload;
        state.users = records<AdminUser>(isRecord(r) && Array.isArray(r.data) ? r.data : r);
      })
      .addCase(fetchUsers.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? ADMIN_FALLBACK.users;
      })
      .addCase(deleteUser.fulfilled, (state, action) => {
        state.users = state.users.filter((u) => !sameId(u.id, action.payload));
      })
      .addCase(updateUser.fulfilled, (state, action) => {
        const r = action.payload;
        const record = isRecord(r) && isRecord(r.data) ? r.data : r;
        if (!isRecord(record)) return;
        const i = state.users.findIndex((u) => sameId(u.id, record.id));
        if (i >= 0) state.users[i] = record as AdminUser;
      })
      .addCase(toggleUserStatus.fulfilled, (state, action) => {
        const t = toggledStatus(action.payload);
        if (!t) return;
        for (const u of state.users) if (sameId(u.id, t.id)) u.active_deactive = t.active;
      })
      // Administration data of one account must not pass to the next one signed in.
      .addMatcher(isSignOutAction, () => initialState);
  },
});

export const selectAdmin = (state: { admin: AdminState }) => state.admin;

export default adminSlice.reducer;
