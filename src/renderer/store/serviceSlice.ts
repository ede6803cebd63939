// Whether the back-end service answers; the start screen checks it on arrival.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { apiRequest, errorMessage } from '../api';

const HEALTH_FALLBACK = 'Failed to reach the service';

export interface ServiceState {
  status: 'idle' | 'checking' | 'online' | 'offline';
  error: string | null;
  checkedAt: number | null;
}

const initialState: ServiceState = { status: 'idle', error: null, checkedAt: null };

export const checkHealth = createAsyncThunk<unknown, void, { rejectValue: string }>(
  'service/checkHealth',
  async (_arg, { rejectWithValue }) => {
    try {
      return await apiRequest({ url: '/health' }, HEALTH_FALLBACK);
    } catch (error) {
      return rejectWithValue(errorMessage(error, HEALTH_FALLBACK));
    }
  },
);

const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(checkHealth.pending, (state) => {
        state.status = 'checking';
        state.error = null;
      })
      .addCase(checkHealth.fulfilled, (state) => {
        state.status = 'online';
        state.checkedAt = Date.now();
      })
      .addCase(checkHealth.rejected, (state, action) => {
        state.status = 'offline';
        state.error = action.payload ?? HEALTH_FALLBACK;
        state.checkedAt = Date.now();
      });
  },
});

export const selectService = (state: { service: ServiceState }) => state.service;

export default serviceSlice.reducer;
