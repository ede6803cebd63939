// The signed-in astrologer's staff members. Filled by the staff management screen.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface StaffState {
  members: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): StaffState => ({ members: [], loading: false, error: null });

const slice = createSlice({
  name: 'staff',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;
