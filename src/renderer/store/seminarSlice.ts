// Live seminars. Filled by the seminar screens.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface SeminarState {
  seminars: unknown[];
  current: unknown;
  loading: boolean;
  error: string | null;
}

const initialState = (): SeminarState => ({ seminars: [], current: null, loading: false, error: null });

const slice = createSlice({
  name: 'seminar',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;
