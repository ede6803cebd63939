// The signed-in user's profile details that the profile screens share.
import { createAsyncThunk, createSlice, isAnyOf } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData, SESSION_CHANGED, sessionTokenOf } from '../session/request';
import { clearAuth, logout } from './authSlice';

export interface AstrologerProfile {
  bio?: string | null;
  experience_years?: number | null;
  specializations?: string[] | string | null;
  upi_id?: string | null;
  upi_name?: string | null;
  qr_code_url?: string | null;
  [key: string]: unknown;
}

export interface UserProfile {
  id?: number | string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  astrologer_profile?: AstrologerProfile | null;
  [key: string]: unknown;
}

export interface UserState {
  profile: UserProfile | null;
  astrologerStats: Record<string, unknown> | null;
  astrologerFinancials: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
}

const initialState: UserState = {
  profile: null,
  astrologerStats: null,
  astrologerFinancials: null,
  loading: false,
  error: null,
};

export const USER_FALLBACK = {
  profile: 'Failed to fetch profile',
  update: 'Failed to update profile',
  contactCode: 'Failed to send verification code',
  astrologer: 'Failed to fetch astrologer profile',
  astrologerUpdate: 'Failed to update astrologer profile',
  stats: 'Failed to fetch astrologer stats',
  financials: 'Failed to fetch astrologer financials',
} as const;

type ThunkConfig = { rejectValue: string };

// An answer that arrives after its session ended (sign-out, another user signed in) is
// dropped, so one user's profile never lands in the next user's store.
function getThunk<T>(type: string, url: string, fallback: string) {
  return createAsyncThunk<T, void, ThunkConfig>(type, async (_arg, { getState, rejectWithValue }) => {
    const session = sessionTokenOf(getState());
    try {
      const data = await requestData<T>({ method: 'GET', url }, fallback);
      return sessionTokenOf(getState()) === session ? data : rejectWithValue(SESSION_CHANGED);
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

function putThunk<T, A>(type: string, url: string, fallback: string) {
  return createAsyncThunk<T, A, ThunkConfig>(type, async (changes, { getState, rejectWithValue }) => {
    const session = sessionTokenOf(getState());
    try {
      const data = await requestData<T>({ method: 'PUT', url, data: changes }, fallback);
      return sessionTokenOf(getState()) === session ? data : rejectWithValue(SESSION_CHANGED);
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

export const fetchUserProfile = getThunk<UserProfile | null>('user/fetchUserProfile', '/user/profile', USER_FALLBACK.profile);

/** Changed profile fields; `otp` is the code sent to a new e-mail address or phone number. */
export const updateUserProfile = putThunk<UserProfile | null, Record<string, unknown>>(
  'user/updateUserProfile',
  '/user/profile',
  USER_FALLBACK.update,
);

/** Asks for the code that confirms a new e-mail address or phone number before it is saved. */
export const requestContactCode = createAsyncThunk<unknown, { email?: string; phone?: string; country_code?: string }, ThunkConfig>(
  'user/requestContactCode',
  async (contact, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/user/profile/contact-code', data: contact }, USER_FALLBACK.contactCode);
    } catch (error) {
      return rejectWithValue(failureText(error, USER_FALLBACK.contactCode));
    }
  },
);

export const fetchAstrologerProfile = getThunk<AstrologerProfile | null>(
  'user/fetchAstrologerProfile',
  '/user/astrologer-profile',
  USER_FALLBACK.astrologer,
);

export const updateAstrologerProfile = putThunk<AstrologerProfile | null, AstrologerProfile>(
  'user/updateAstrologerProfile',
  '/user/astrologer-profile',
  USER_FALLBACK.astrologerUpdate,
);

export const fetchAstrologerStats = getThunk<Record<string, unknown> | null>(
  'user/fetchAstrologerStats',
  '/user/astrologer-stats',
  USER_FALLBACK.stats,
);

export const fetchAstrologerFinancials = getThunk<Record<string, unknown> | null>(
  'user/fetchAstrologerFinancials',
  '/user/astrologer-financials',
  USER_FALLBACK.financials,
);

const allThunks = [
  fetchUserProfile,
  updateUserProfile,
  requestContactCode,
  fetchAstrologerProfile,
  updateAstrologerProfile,
  fetchAstrologerStats,
  fetchAstrologerFinancials,
] as const;

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserProfile.fulfilled, (state, action) => {
        state.profile = isRecord(action.payload) ? action.payload : null;
      })
      .addCase(updateUserProfile.fulfilled, (state, action) => {
        if (isRecord(action.payload)) state.profile = { ...(state.profile ?? {}), ...action.payload };
      })
      .addCase(fetchAstrologerProfile.fulfilled, (state, action) => {
        if (state.profile) state.profile.astrologer_profile = isRecord(action.payload) ? action.payload : null;
      })
      .addCase(updateAstrologerProfile.fulfilled, (state, action) => {
        if (state.profile && isRecord(action.payload)) {
          state.profile.astrologer_profile = { ...(state.profile.astrologer_profile ?? {}), ...action.payload };
        }
      })
      .addCase(fetchAstrologerStats.fulfilled, (state, action) => {
        state.astrologerStats = isRecord(action.payload) ? action.payload : null;
      })
      .addCase(fetchAstrologerFinancials.fulfilled, (state, action) => {
        state.astrologerFinancials = isRecord(action.payload) ? action.payload : null;
      })
      .addCase(clearAuth, () => initialState)
      .addCase(logout, () => initialState)
      .addMatcher(isAnyOf(...allThunks.map((t) => t.pending)), (state) => {
        state.loading = true;
        state.error = null;
      })
      .addMatcher(isAnyOf(...allThunks.map((t) => t.fulfilled)), (state) => {
        state.loading = false;
      })
      .addMatcher(isAnyOf(...allThunks.map((t) => t.rejected)), (state, action) => {
        // The session that asked is gone; this state belongs to another one.
        if (action.payload === SESSION_CHANGED) return;
        state.loading = false;
        state.error = (action.payload as string | undefined) ?? action.error.message ?? USER_FALLBACK.profile;
      });
  },
});

export const selectUserProfile = (state: { user: UserState }) => state.user.profile;
export const selectUserState = (state: { user: UserState }) => state.user;

export default userSlice.reducer;
