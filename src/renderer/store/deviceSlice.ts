// The devices on which the signed-in account has signed in.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData, SESSION_CHANGED, sessionTokenOf } from '../session/request';
import { clearAuth, logout, type DeviceRecord } from './authSlice';

export type DeviceEntry = DeviceRecord;

export interface DeviceState {
  list: DeviceEntry[];
}

const initialState: DeviceState = { list: [] };

export const DEVICE_FALLBACK = {
  fetch: 'Failed to load devices',
  logout: 'Failed to log out the device',
  remove: 'Failed to remove the device record',
} as const;

type ThunkConfig = { rejectValue: string };

const devicePath = (deviceId: string) => `/devices/${encodeURIComponent(deviceId)}`;

export const fetchUserDevices = createAsyncThunk<unknown, void, ThunkConfig>(
  'device/fetchUserDevices',
  async (_arg, { getState, rejectWithValue }) => {
    const session = sessionTokenOf(getState());
    try {
      const list = await requestData({ method: 'GET', url: '/devices' }, DEVICE_FALLBACK.fetch);
      // A list that arrives after its session ended belongs to nobody signed in now.
      return sessionTokenOf(getState()) === session ? list : rejectWithValue(SESSION_CHANGED);
    } catch (error) {
      return rejectWithValue(failureText(error, DEVICE_FALLBACK.fetch));
    }
  },
);

export const remoteLogout = createAsyncThunk<{ deviceId: string }, string, ThunkConfig>(
  'device/remoteLogout',
  async (deviceId, { rejectWithValue }) => {
    try {
      await requestData({ method: 'POST', url: `${devicePath(deviceId)}/logout`, data: {} }, DEVICE_FALLBACK.logout);
      return { deviceId };
    } catch (error) {
      return rejectWithValue(failureText(error, DEVICE_FALLBACK.logout));
    }
  },
);

export const deleteDeviceRecord = createAsyncThunk<{ deviceId: string }, string, ThunkConfig>(
  'device/deleteDeviceRecord',
  async (deviceId, { rejectWithValue }) => {
    try {
      await requestData({ method: 'DELETE', url: devicePath(deviceId) }, DEVICE_FALLBACK.remove);
      return { deviceId };
    } catch (error) {
      return rejectWithValue(failureText(error, DEVICE_FALLBACK.remove));
    }
  },
);

const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserDevices.fulfilled, (state, action) => {
        state.list = Array.isArray(action.payload) ? (action.payload as DeviceEntry[]) : [];
      })
      .addCase(remoteLogout.fulfilled, (state, action) => {
        for (const entry of state.list) if (entry.device_id === action.payload.deviceId) entry.is_active = false;
      })
      .addCase(deleteDeviceRecord.fulfilled, (state, action) => {
        const id = action.payload.deviceId;
        state.list = state.list.filter((entry) => entry.device_id !== id && entry.firebase_id !== id);
      })
      .addCase(clearAuth, () => initialState)
      .addCase(logout, () => initialState);
  },
});

export const selectDevices = (state: { device: DeviceState }) => state.device.list;

export default deviceSlice.reducer;
