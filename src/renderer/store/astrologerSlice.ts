// The astrologers with their verification state, for administrators.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { records, toggledStatus, toggleUserStatus } from './adminSlice';
import { isSignOutAction } from './authSlice';

export interface AstrologerEntry {
  id: number | string;
  user_id?: number | string;
  user?: { id?: number | string; active_deactive?: boolean; [key: string]: unknown } | null;
  verification_status?: string;
  [key: string]: unknown;
}

export interface AstrologerState {
  list: AstrologerEntry[];
  loading: boolean;
  error: string | null;
  updateLoading: boolean;
}

const initialState: AstrologerState = { list: [], loading: false, error: null, updateLoading: false };

export const ASTROLOGER_FALLBACK = {
  fetch: 'Failed to fetch astrologers',
  status: 'Failed to update verification status',
} as const;

type ThunkConfig = { rejectValue: string };

export const fetchAstrologers = createAsyncThunk<unknown, void, ThunkConfig>('astrologer/fetchAstrologers', async (_arg, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'GET', url: '/admin/astrologers' }, ASTROLOGER_FALLBACK.fetch);
  } catch (error) {
    return rejectWithValue(failureText(error, ASTROLOGER_FALLBACK.fetch));
  }
});

export interface StatusChange {
  id: number | string;
  status: 'pending' | 'verified' | 'rejected';
  note?: string | null;
}

export const updateAstrologerStatus = createAsyncThunk<unknown, StatusChange, ThunkConfig>(
  'astrologer/updateAstrologerStatus',
  async ({ id, status, note }, { rejectWithValue }) => {
    try {
      return await requestData(
        { method: 'PUT', url: `/admin/astrologers/${encodeURIComponent(String(id))}/status`, data: { status, note: note ?? null } },
        ASTROLOGER_FALLBACK.status,
      );
    } catch (error) {
      return rejectWithValue(failureText(error, ASTROLOGER_FALLBACK.status));
    }
  },
);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const astrologerSlice = createSlice({
  name: 'astrologer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAstrologers.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchAstrologers.fulfilled, (state, action) => {
        state.loading = false;
        state.list = records<AstrologerEntry>(action.payload);
      })
      .addCase(fetchAstrologers.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? ASTROLOGER_FALLBACK.fetch;
      })
      .addCase(updateAstrologerStatus.pending, (state) => {
        state.updateLoading = true;
      })
      .addCase(updateAstrologerStatus.fulfilled, (state, action) => {
        state.updateLoading = false;
        const r = action.payload;
        if (!isRecord(r)) return;
        const entry = state.list.find((e) => sameId(e.id, r.id));
        if (!entry) return;
        if (isRecord(r.updatedProfile)) Object.assign(entry, r.updatedProfile);
        if (typeof r.status === 'string') entry.verification_status = r.status;
      })
      .addCase(updateAstrologerStatus.rejected, (state) => {
        state.updateLoading = false;
      })
      .addCase(toggleUserStatus.fulfilled, (state, action) => {
        const t = toggledStatus(action.payload);
        if (!t) return;
        const entry = state.list.find((e) => isRecord(e.user) && (sameId(e.user_id, t.id) || sameId(e.user.id, t.id)));
        if (entry?.user) entry.user.active_deactive = t.active;
      })
      .addMatcher(isSignOutAction, () => initialState);
  },
});

export const selectAstrologers = (state: { astrologer: AstrologerState }) => state.astrologer;

export default astrologerSlice.reducer;
