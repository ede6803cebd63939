// The signed-in user's notifications and the unread count the shell shows.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface NotificationRecord {
  id: number | string;
  status?: string | null;
  [key: string]: unknown;
}

export interface NotificationState {
  list: NotificationRecord[];
  loading: boolean;
  unreadCount: number;
}

const initialState = (): NotificationState => ({ list: [], loading: false, unreadCount: 0 });

export const NOTIFICATION_FALLBACK = { count: 'Failed to load the unread count' } as const;

/** A whole number not below 0; anything else the service might send reads as null. */
function countFrom(data: unknown): number | null {
  const raw = isRecord(data) ? data.count : data;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : null;
}

export const fetchUnreadCount = createAsyncThunk<number, void, { rejectValue: string }>(
  'notification/fetchUnreadCount',
  async (_arg, { rejectWithValue }) => {
    try {
      const data = await requestData({ method: 'GET', url: '/notifications/unread-count' }, NOTIFICATION_FALLBACK.count);
      const count = countFrom(data);
      if (count === null) return rejectWithValue(NOTIFICATION_FALLBACK.count);
      return count;
    } catch (error) {
      return rejectWithValue(failureText(error, NOTIFICATION_FALLBACK.count));
    }
  },
);

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed count shows nothing and leaves the slice as it was.
    builder.addCase(fetchUnreadCount.fulfilled, (state, action) => {
      state.unreadCount = action.payload;
    });
    resetOnSignOut(builder, initialState);
  },
});

export const selectUnreadCount = (state: { notification: NotificationState }) => state.notification.unreadCount;

export default notificationSlice.reducer;
