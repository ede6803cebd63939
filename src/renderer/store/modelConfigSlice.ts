// Report model configurations. Filled by the report screens.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface ModelConfigState {
  configs: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): ModelConfigState => ({ configs: [], loading: false, error: null });

const slice = createSlice({
  name: 'modelConfig',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;
