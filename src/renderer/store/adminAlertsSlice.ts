// Alerts shown to administrators (an astrologer waiting for verification, say).
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { records } from './adminSlice';
import { isSignOutAction } from './authSlice';

export interface AdminAlert {
  id: number | string;
  is_read: boolean;
  [key: string]: unknown;
}

export interface AdminAlertsState {
  alerts: AdminAlert[];
  loading: boolean;
  error: string | null;
}

const initialState: AdminAlertsState = { alerts: [], loading: false, error: null };

export const ALERTS_FALLBACK = {
  fetch: 'Failed to fetch alerts',
  read: 'Failed to mark the alert as read',
} as const;

type ThunkConfig = { rejectValue: string };

export const fetchAdminAlerts = createAsyncThunk<unknown, void, ThunkConfig>('adminAlerts/fetchAdminAlerts', async (_arg, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'GET', url: '/admin/alerts' }, ALERTS_FALLBACK.fetch);
  } catch (error) {
    return rejectWithValue(failureText(error, ALERTS_FALLBACK.fetch));
  }
});

/** Marks one alert read, or every alert for "all"; succeeds with the id it marked. */
export const markAlertAsRead = createAsyncThunk<{ id: number | string }, number | string, ThunkConfig>(
  'adminAlerts/markAlertAsRead',
  async (id, { rejectWithValue }) => {
    try {
      const data = await requestData({ method: 'PATCH', url: `/admin/alerts/${encodeURIComponent(String(id))}/read` }, ALERTS_FALLBACK.read);
      return { id: isRecord(data) && (typeof data.id === 'number' || typeof data.id === 'string') ? data.id : id };
    } catch (error) {
      return rejectWithValue(failureText(error, ALERTS_FALLBACK.read));
    }
  },
);

const adminAlertsSlice = createSlice({
  name: 'adminAlerts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAdminAlerts.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchAdminAlerts.fulfilled, (state, action) => {
        state.loading = false;
        state.alerts = records<AdminAlert>(action.payload);
      })
      .addCase(fetchAdminAlerts.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? ALERTS_FALLBACK.fetch;
      })
      .addCase(markAlertAsRead.fulfilled, (state, action) => {
        const id = action.payload.id;
        for (const alert of state.alerts) if (id === 'all' || String(alert.id) === String(id)) alert.is_read = true;
      })
      .addMatcher(isSignOutAction, () => initialState);
  },
});

export const selectAdminAlerts = (state: { adminAlerts: AdminAlertsState }) => state.adminAlerts;

export default adminAlertsSlice.reducer;
