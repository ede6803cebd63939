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

export const NOTIFICATION_FALLBACK = {
  count: 'Failed to load the unread count',
  list: 'Failed to load notifications',
  mark: 'Failed to update the notification',
  markAll: 'Failed to mark all notifications as read',
} as const;

const isRead = (n: NotificationRecord) => n.status === 'read';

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

export const fetchNotifications = createAsyncThunk<NotificationRecord[], void, { rejectValue: string }>(
  'notification/fetchNotifications',
  async (_arg, { rejectWithValue }) => {
    try {
      const data = await requestData({ method: 'GET', url: '/notifications' }, NOTIFICATION_FALLBACK.list);
      return Array.isArray(data) ? (data.filter(isRecord) as NotificationRecord[]) : [];
    } catch (error) {
      return rejectWithValue(failureText(error, NOTIFICATION_FALLBACK.list));
    }
  },
);

export const markNotificationRead = createAsyncThunk<NotificationRecord['id'], NotificationRecord['id'], { rejectValue: string }>(
  'notification/markNotificationRead',
  async (id, { rejectWithValue }) => {
    try {
      await requestData({ method: 'PATCH', url: `/notifications/${encodeURIComponent(String(id))}/read` }, NOTIFICATION_FALLBACK.mark);
      return id;
    } catch (error) {
      return rejectWithValue(failureText(error, NOTIFICATION_FALLBACK.mark));
    }
  },
);

export const markAllNotificationsRead = createAsyncThunk<unknown, void, { rejectValue: string }>(
  'notification/markAllNotificationsRead',
  async (_arg, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'PATCH', url: '/notifications/read-all' }, NOTIFICATION_FALLBACK.markAll);
    } catch (error) {
      return rejectWithValue(failureText(error, NOTIFICATION_FALLBACK.markAll));
    }
  },
);

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed fetch shows nothing and leaves the slice as it was.
    builder.addCase(fetchUnreadCount.fulfilled, (state, action) => {
      state.unreadCount = action.payload;
    });
    builder.addCase(fetchNotifications.fulfilled, (state, action) => {
      state.list = action.payload;
      state.unreadCount = action.payload.filter((n) => !isRead(n)).length;
    });
    builder.addCase(markNotificationRead.fulfilled, (state, action) => {
      const record = state.list.find((n) => String(n.id) === String(action.payload));
      if (!record) return;
      // A record already read was not counted: the count stays.
      if (!isRead(record)) state.unreadCount = Math.max(0, state.unreadCount - 1);
      record.status = 'read';
    });
    builder.addCase(markAllNotificationsRead.fulfilled, (state) => {
      for (const n of state.list) n.status = 'read';
      state.unreadCount = 0;
    });
    resetOnSignOut(builder, initialState);
  },
});

export const selectUnreadCount = (state: { notification: NotificationState }) => state.notification.unreadCount;

export default notificationSlice.reducer;
