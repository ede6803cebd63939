// The session: bearer token, user record and this installation's device record, mirrored in
// page storage so a restart finds the user still signed in.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getPersistentDeviceId } from '../session/deviceId';
import { failureText, isRecord, requestBody, requestData } from '../session/request';
import {
  claimMachineFor,
  CURRENT_DEVICE_KEY,
  readJsonKey,
  readKey,
  removeKey,
  TOKEN_KEY,
  USER_KEY,
  writeJsonKey,
  writeKey,
} from '../session/storage';

export interface EmployeeRecord {
  main_software_access?: boolean;
  custom_permissions?: Record<string, { enabled?: boolean }> | string | null;
  role?: { name?: string } | null;
  admin_panel_access?: boolean;
  [key: string]: unknown;
}

export interface AuthUser {
  id?: number | string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  role_id?: number | null;
  role?: string | null;
  is_employee?: boolean;
  employee?: EmployeeRecord | null;
  two_fa_enabled?: boolean;
  astrologer_profile?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface DeviceRecord {
  device_id?: string;
  firebase_id?: string;
  is_active?: boolean;
  [key: string]: unknown;
}

export interface AuthState {
  token: string | null;
  user: AuthUser | null;
  currentDevice: DeviceRecord | null;
  isAuthenticated: boolean;
  loading: boolean;
  error: string | null;
  success: boolean;
  fcmToken: string | null;
}

export interface SessionResult {
  token: string;
  user: AuthUser | null;
  device: DeviceRecord | null;
}

export interface SecondFactorRequest {
  requires_2fa: true;
  temp_token: string;
}

export type SignInCredentials = {
  email?: string;
  phone?: string;
  country_code?: string;
  otp?: string;
  password?: string;
  firebase_id?: string;
  [key: string]: unknown;
};

/** The body of the second-factor challenge: the temporary token and the authenticator code. */
export interface TwoFactorChallenge {
  temp_token: string;
  code: string;
}

type ThunkConfig = { state: { auth: AuthState }; rejectValue: string };

export const FALLBACK = {
  login: 'Login failed',
  twoFactor: '2FA Verification failed',
  otp: 'Invalid OTP',
  profile: 'Failed to fetch profile',
  role: 'Failed to set user role',
  logout: 'Logout failed',
  sendOtp: 'Failed to send OTP',
  register: 'Registration failed',
  forgot: 'Failed to send reset code',
  reset: 'Failed to reset password',
} as const;

function usableToken(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t && t !== 'null' && t !== 'undefined' ? t : null;
}

export function loadAuthState(): AuthState {
  const token = usableToken(readKey(TOKEN_KEY));
  return {
    token,
    user: readJsonKey<AuthUser>(USER_KEY),
    currentDevice: readJsonKey<DeviceRecord>(CURRENT_DEVICE_KEY),
    isAuthenticated: token !== null,
    loading: false,
    error: null,
    success: false,
    fcmToken: null,
  };
}

async function signInBody(credentials: SignInCredentials, fcmToken: string | null): Promise<Record<string, unknown>> {
  const deviceId = await getPersistentDeviceId();
  return {
    ...credentials,
    fcm_token: fcmToken,
    device_id: deviceId,
    firebase_id: credentials.firebase_id || deviceId || fcmToken,
  };
}

/** A sign-in answer that opens no session. */
class SignInRefused extends Error {}

/** Reads a sign-in answer; an answer without a token is a failed sign-in, never a session. */
function sessionFrom(data: unknown, fallback: string): SessionResult {
  const d = isRecord(data) ? data : {};
  const token = usableToken(d.token);
  if (!token) {
    throw new SignInRefused(typeof d.message === 'string' && d.message.trim() ? d.message : fallback);
  }
  return {
    token,
    user: isRecord(d.user) ? (d.user as AuthUser) : null,
    device: isRecord(d.device) ? (d.device as DeviceRecord) : null,
  };
}

async function storeSession(session: SessionResult): Promise<void> {
  // Before the new user's keys are written, the previous user's work in progress goes.
  await claimMachineFor(session.user);
  writeKey(TOKEN_KEY, session.token);
  if (session.user) writeJsonKey(USER_KEY, session.user);
  if (session.device) writeJsonKey(CURRENT_DEVICE_KEY, session.device);
}

function rejectText(error: unknown, fallback: string): string {
  return error instanceof SignInRefused ? error.message : failureText(error, fallback);
}

export const loginUser = createAsyncThunk<SessionResult, SignInCredentials, ThunkConfig>(
  'auth/loginUser',
  async (credentials, { getState, rejectWithValue }) => {
    try {
      const body = await signInBody(credentials, getState().auth.fcmToken);
      const data = await requestData({ method: 'POST', url: '/auth/login', data: body, bearer: 'none' }, FALLBACK.login);
      const session = sessionFrom(data, FALLBACK.login);
      await storeSession(session);
      return session;
    } catch (error) {
      return rejectWithValue(rejectText(error, FALLBACK.login));
    }
  },
);

export const loginWithOtp = createAsyncThunk<SessionResult | SecondFactorRequest, SignInCredentials, ThunkConfig>(
  'auth/loginWithOtp',
  async (credentials, { getState, rejectWithValue }) => {
    try {
      const body = await signInBody(credentials, getState().auth.fcmToken);
      const data = await requestData({ method: 'POST', url: '/auth/login', data: body, bearer: 'none' }, FALLBACK.login);
      if (isRecord(data) && data.requires_2fa) {
        const temp = usableToken(data.temp_token);
        if (!temp) throw new SignInRefused(FALLBACK.login);
        return { requires_2fa: true, temp_token: temp };
      }
      const session = sessionFrom(data, FALLBACK.login);
      await storeSession(session);
      return session;
    } catch (error) {
      return rejectWithValue(rejectText(error, FALLBACK.login));
    }
  },
);

export const verifyLogin2FA = createAsyncThunk<SessionResult, TwoFactorChallenge, ThunkConfig>(
  'auth/verifyLogin2FA',
  async (challenge, { rejectWithValue }) => {
    try {
      const data = await requestData(
        { method: 'POST', url: '/auth/2fa/login-challenge', data: challenge, bearer: 'none' },
        FALLBACK.twoFactor,
      );
      const session = sessionFrom(data, FALLBACK.twoFactor);
      await storeSession(session);
      return session;
    } catch (error) {
      return rejectWithValue(rejectText(error, FALLBACK.twoFactor));
    }
  },
);

export const verifyOtp = createAsyncThunk<unknown, Record<string, unknown>, ThunkConfig>(
  'auth/verifyOtp',
  async (fields, { rejectWithValue }) => {
    try {
      const deviceId = await getPersistentDeviceId();
      const body = { ...fields, device_id: fields.device_id || deviceId, firebase_id: fields.firebase_id || deviceId };
      return await requestBody({ method: 'POST', url: '/auth/verify-otp', data: body, bearer: 'none' }, FALLBACK.otp);
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.otp));
    }
  },
);

export const sendOtp = createAsyncThunk<unknown, SignInCredentials, ThunkConfig>(
  'auth/sendOtp',
  async (identifier, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/auth/send-otp', data: identifier, bearer: 'none' }, FALLBACK.sendOtp);
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.sendOtp));
    }
  },
);

export const fetchUserProfile = createAsyncThunk<AuthUser | null, void, ThunkConfig>(
  'auth/fetchUserProfile',
  async (_arg, { getState, rejectWithValue }) => {
    const token = getState().auth.token;
    if (!token) return null;
    try {
      const body = await requestBody({ method: 'GET', url: '/auth/profile', bearer: token }, FALLBACK.profile);
      // Only a record under `data` is a profile; an envelope without one changes nothing.
      const data = isRecord(body) ? body.data : null;
      if (!isRecord(data)) return null;
      // Stored only while the session is still this one, here and in storage: another window may
      // have signed in as another account meanwhile, and its record must stay beside its token.
      if (getState().auth.token === token && readKey(TOKEN_KEY) === token) writeJsonKey(USER_KEY, data);
      return data as AuthUser;
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.profile));
    }
  },
);

export const setUserRole = createAsyncThunk<unknown, string | number | Record<string, unknown>, ThunkConfig>(
  'auth/setUserRole',
  async (role, { getState, rejectWithValue }) => {
    const body = typeof role === 'string' ? { role } : typeof role === 'number' ? { role_id: role } : role;
    const token = getState().auth.token ?? usableToken(readKey(TOKEN_KEY));
    try {
      return await requestData(
        { method: 'POST', url: '/auth/set-role', data: body, bearer: token, headers: { 'Content-Type': 'application/json' } },
        FALLBACK.role,
      );
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.role));
    }
  },
);

export const logoutUser = createAsyncThunk<true, void, ThunkConfig>(
  'auth/logoutUser',
  async (_arg, { getState, dispatch, rejectWithValue }) => {
    const token = getState().auth.token;
    try {
      if (token) await requestBody({ method: 'POST', url: '/auth/logout', data: {}, bearer: token }, FALLBACK.logout);
    } catch (error) {
      // Signing out always ends the session here, even when the service could not be told.
      dispatch(clearAuth());
      return rejectWithValue(failureText(error, FALLBACK.logout));
    }
    dispatch(clearAuth());
    return true;
  },
);

export const registerUser = createAsyncThunk<unknown, Record<string, unknown>, ThunkConfig>(
  'auth/registerUser',
  async (fields, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/auth/register', data: fields, bearer: 'none' }, FALLBACK.register);
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.register));
    }
  },
);

export const forgotPassword = createAsyncThunk<unknown, SignInCredentials, ThunkConfig>(
  'auth/forgotPassword',
  async (identifier, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/auth/forgot-password', data: identifier, bearer: 'none' }, FALLBACK.forgot);
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.forgot));
    }
  },
);

export const resetPassword = createAsyncThunk<unknown, Record<string, unknown>, ThunkConfig>(
  'auth/resetPassword',
  async (fields, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/auth/reset-password', data: fields, bearer: 'none' }, FALLBACK.reset);
    } catch (error) {
      return rejectWithValue(failureText(error, FALLBACK.reset));
    }
  },
);

/**
 * Whether the stored session is this window's own. Storage is shared by the browser's windows:
 * one whose session another window replaced writes nothing over the other account's keys.
 */
function ownsStoredSession(state: AuthState): boolean {
  return usableToken(readKey(TOKEN_KEY)) === state.token;
}

function endSession(state: AuthState): void {
  // Keys left without a token are nobody's and go too; another account's stay.
  const stored = usableToken(readKey(TOKEN_KEY));
  const own = stored === null || stored === state.token;
  state.token = null;
  state.user = null;
  state.currentDevice = null;
  state.isAuthenticated = false;
  state.success = false;
  state.loading = false;
  state.error = null;
  if (!own) return;
  removeKey(TOKEN_KEY);
  removeKey(USER_KEY);
  removeKey(CURRENT_DEVICE_KEY);
}

function beginSession(state: AuthState, result: SessionResult): void {
  state.loading = false;
  if (!usableToken(result.token)) return;
  state.token = result.token;
  state.user = result.user;
  state.currentDevice = result.device;
  state.isAuthenticated = true;
  state.success = true;
}

function pending(state: AuthState): void {
  state.loading = true;
  state.error = null;
}

function failed(state: AuthState, action: { payload?: string; error: { message?: string } }, fallback: string): void {
  state.loading = false;
  state.error = action.payload ?? action.error.message ?? fallback;
}

function roleNameFor(roleId: number): string {
  return roleId === 2 ? 'astrologer' : 'user';
}

const authSlice = createSlice({
  name: 'auth',
  initialState: loadAuthState,
  reducers: {
    clearAuth: endSession,
    logout: endSession,
    updateAuthUser(state, action: PayloadAction<AuthUser>) {
      state.user = action.payload;
      if (ownsStoredSession(state)) writeJsonKey(USER_KEY, action.payload);
    },
    /** Another window signed the same account in again: this one goes on with the renewed session. */
    sessionAdopted(state, action: PayloadAction<SessionResult>) {
      const token = usableToken(action.payload.token);
      if (!token || !state.token) return;
      state.token = token;
      if (action.payload.user) state.user = action.payload.user;
      if (action.payload.device) state.currentDevice = action.payload.device;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginUser.pending, pending)
      .addCase(loginUser.fulfilled, (state, action) => beginSession(state, action.payload))
      .addCase(loginUser.rejected, (state, action) => failed(state, action, FALLBACK.login))
      .addCase(verifyLogin2FA.pending, pending)
      .addCase(verifyLogin2FA.fulfilled, (state, action) => beginSession(state, action.payload))
      .addCase(verifyLogin2FA.rejected, (state, action) => failed(state, action, FALLBACK.twoFactor))
      .addCase(loginWithOtp.pending, pending)
      .addCase(loginWithOtp.fulfilled, (state, action) => {
        state.loading = false;
        if ('requires_2fa' in action.payload) return;
        beginSession(state, action.payload);
      })
      .addCase(loginWithOtp.rejected, (state, action) => failed(state, action, FALLBACK.login));

    for (const [thunk, fallback] of [
      [registerUser, FALLBACK.register],
      [forgotPassword, FALLBACK.forgot],
      [resetPassword, FALLBACK.reset],
    ] as const) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state) => {
          state.loading = false;
          state.success = true;
        })
        .addCase(thunk.rejected, (state, action) => failed(state, action, fallback));
    }
    for (const [thunk, fallback] of [
      [sendOtp, FALLBACK.sendOtp],
      [verifyOtp, FALLBACK.otp],
    ] as const) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state) => {
          state.loading = false;
        })
        .addCase(thunk.rejected, (state, action) => failed(state, action, fallback));
    }

    builder
      .addCase(fetchUserProfile.fulfilled, (state, action) => {
        // A profile that arrives after sign-out must not bring the record back.
        if (action.payload && state.token) state.user = action.payload;
      })
      .addCase(setUserRole.fulfilled, (state, action) => {
        const result = action.payload;
        if (!state.user || !isRecord(result) || result.role_id === undefined || result.role_id === null) return;
        const roleId = Number(result.role_id);
        if (!Number.isFinite(roleId)) return;
        state.user.role_id = roleId;
        state.user.role = typeof result.role === 'string' && result.role ? result.role : roleNameFor(roleId);
        if (ownsStoredSession(state)) writeJsonKey(USER_KEY, state.user);
      });
  },
});

export const { clearAuth, logout, updateAuthUser, sessionAdopted } = authSlice.actions;

/** Both ways a session ends; per-user slices reset on either. */
export const SIGN_OUT_TYPES: readonly string[] = [clearAuth.type, logout.type];
export function isSignOutAction(action: { type: string }): boolean {
  return SIGN_OUT_TYPES.includes(action.type);
}

export const selectAuth = (state: { auth: AuthState }) => state.auth;
export const selectIsAuthenticated = (state: { auth: AuthState }) => state.auth.isAuthenticated;
export const selectAuthUser = (state: { auth: AuthState }) => state.auth.user;

export default authSlice.reducer;
