// Referral figures of the signed-in account. Its requests arrive with the referral screens.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface ReferralState {
  data: unknown;
  loading: boolean;
  error: string | null;
}

const initialState = (): ReferralState => ({ data: null, loading: false, error: null });

const slice = createSlice({
  name: 'referral',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;
