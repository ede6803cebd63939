// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import { getDB, idbSet } from '../uiStateCache';
import authReducer, {
  clearAuth,
  fetchUserProfile,
  forgotPassword,
  loginUser,
  loginWithOtp,
  logout,
  logoutUser,
  registerUser,
  resetPassword,
  sendOtp,
  setUserRole,
  updateAuthUser,
  verifyLogin2FA,
  verifyOtp,
} from './authSlice';
import deviceReducer, { fetchUserDevices } from './deviceSlice';
import userReducer, { fetchUserProfile as fetchProfileDetails } from './userSlice';

function makeStore() {
  return configureStore({ reducer: { auth: authReducer, user: userReducer, device: deviceReducer } });
}

const USER = { id: 7, name: 'Asha', email: 'asha@example.in', role_id: 2, role: 'astrologer' };
const DEVICE = { device_id: 'desktop_session_1_abc', firebase_id: 'desktop_session_1_abc', is_active: true };
const SESSION = { token: 'tok.en.one', user: USER, device: DEVICE };

let service: ReturnType<typeof fakeService> | undefined;
function serve(routes: Parameters<typeof fakeService>[0]) {
  service = fakeService(routes);
  return service;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('deviceId', 'desktop_session_1_abc');
});
afterEach(() => {
  service?.restore();
  service = undefined;
  vi.restoreAllMocks();
});

describe('restoring the session', () => {
  it('starts signed in from a stored token and user', () => {
    localStorage.setItem('token', 'stored');
    localStorage.setItem('user', JSON.stringify(USER));
    const state = makeStore().getState().auth;
    expect(state).toMatchObject({ token: 'stored', user: USER, isAuthenticated: true, loading: false, fcmToken: null });
  });

  it('a stored user that is not JSON starts as null, still signed in', () => {
    localStorage.setItem('token', 'stored');
    localStorage.setItem('user', '{not json');
    const state = makeStore().getState().auth;
    expect(state.user).toBeNull();
    expect(state.isAuthenticated).toBe(true);
  });

  it.each(['null', 'undefined', '  '])('a stored token of %j is no session', (token) => {
    localStorage.setItem('token', token);
    expect(makeStore().getState().auth.isAuthenticated).toBe(false);
  });
});

describe('loginUser', () => {
  it('sends the credentials with the device fields and no token, and stores the session', async () => {
    localStorage.setItem('token', 'old-token-of-nobody');
    const s = serve({ 'POST /auth/login': ok(SESSION) });
    const store = makeStore();
    const result = await store.dispatch(loginUser({ email: 'asha@example.in', password: 'secret' })).unwrap();
    expect(result).toEqual(SESSION);
    expect(s.calls[0].body).toEqual({
      email: 'asha@example.in',
      password: 'secret',
      fcm_token: null,
      device_id: 'desktop_session_1_abc',
      firebase_id: 'desktop_session_1_abc',
    });
    expect(s.calls[0].authorization).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ token: 'tok.en.one', user: USER, currentDevice: DEVICE, isAuthenticated: true, success: true });
    expect(localStorage.getItem('token')).toBe('tok.en.one');
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('currentDevice')!)).toEqual(DEVICE);
  });

  it('keeps the caller’s firebase_id', async () => {
    const s = serve({ 'POST /auth/login': ok(SESSION) });
    await makeStore().dispatch(loginUser({ email: 'a@b.in', otp: '123456', firebase_id: 'push-1' }));
    expect(s.calls[0].body).toMatchObject({ firebase_id: 'push-1', device_id: 'desktop_session_1_abc' });
  });

  it.each([
    ['a refusal with a message', fail(401, 'Invalid credentials'), 'Invalid credentials'],
    ['a refusal without a message', fail(500), 'Login failed'],
    ['no answer', 'no-answer' as const, 'Login failed'],
    ['an answer without a token', ok({ user: USER }), 'Login failed'],
    ['a second-factor request', ok({ requires_2fa: true, temp_token: 't' }), 'Login failed'],
  ])('fails on %s and leaves the session as it was', async (_label, answer, text) => {
    serve({ 'POST /auth/login': answer });
    const store = makeStore();
    const action = await store.dispatch(loginUser({ email: 'a@b.in', password: 'x' }));
    expect(action.payload).toBe(text);
    expect(store.getState().auth).toMatchObject({ error: text, loading: false, isAuthenticated: false, token: null });
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('marks loading while the call runs', async () => {
    serve({ 'POST /auth/login': ok(SESSION) });
    const store = makeStore();
    const running = store.dispatch(loginUser({ email: 'a@b.in', password: 'x' }));
    expect(store.getState().auth.loading).toBe(true);
    await running;
    expect(store.getState().auth.loading).toBe(false);
  });
});

describe('loginWithOtp', () => {
  it('a second-factor answer leaves the session closed and storage untouched', async () => {
    localStorage.setItem('currentDevice', JSON.stringify({ device_id: 'kept' }));
    serve({ 'POST /auth/login': ok({ requires_2fa: true, temp_token: 'temp-1' }) });
    const store = makeStore();
    const result = await store.dispatch(loginWithOtp({ email: 'a@b.in', otp: '123456' })).unwrap();
    expect(result).toEqual({ requires_2fa: true, temp_token: 'temp-1' });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: null, success: false, loading: false });
    expect(localStorage.getItem('token')).toBeNull();
    expect(JSON.parse(localStorage.getItem('currentDevice')!)).toEqual({ device_id: 'kept' });
  });

  it('a session answer signs in as loginUser does', async () => {
    serve({ 'POST /auth/login': ok(SESSION) });
    const store = makeStore();
    await store.dispatch(loginWithOtp({ phone: '9876543210', otp: '123456' }));
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: 'tok.en.one' });
  });

  it('a failure stores the text', async () => {
    serve({ 'POST /auth/login': fail(400, 'Invalid or expired code') });
    const store = makeStore();
    await store.dispatch(loginWithOtp({ email: 'a@b.in', otp: '000000' }));
    expect(store.getState().auth.error).toBe('Invalid or expired code');
  });
});

describe('verifyLogin2FA', () => {
  it('sends the challenge as given and opens the session', async () => {
    const s = serve({ 'POST /auth/2fa/login-challenge': ok(SESSION) });
    const store = makeStore();
    await store.dispatch(verifyLogin2FA({ temp_token: 'temp-1', code: '123456' }));
    expect(s.calls[0].body).toEqual({ temp_token: 'temp-1', code: '123456' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('without a device record in the answer, the stored one stays', async () => {
    localStorage.setItem('currentDevice', JSON.stringify({ device_id: 'kept' }));
    serve({ 'POST /auth/2fa/login-challenge': ok({ token: 't2', user: USER }) });
    await makeStore().dispatch(verifyLogin2FA({ temp_token: 'temp-1', code: '123456' }));
    expect(JSON.parse(localStorage.getItem('currentDevice')!)).toEqual({ device_id: 'kept' });
  });

  it.each([
    [fail(401, 'Invalid authenticator code'), 'Invalid authenticator code'],
    [fail(500), '2FA Verification failed'],
  ])('fails with the service text or the fallback', async (answer, text) => {
    serve({ 'POST /auth/2fa/login-challenge': answer });
    const store = makeStore();
    await store.dispatch(verifyLogin2FA({ temp_token: 'temp-1', code: '123456' }));
    expect(store.getState().auth).toMatchObject({ error: text, isAuthenticated: false });
  });
});

describe('verifyOtp, sendOtp, register, forgot and reset', () => {
  it('verifyOtp adds the device fields and answers the whole envelope, storing nothing', async () => {
    const s = serve({ 'POST /auth/verify-otp': ok({ verified: true }, 'Code verified') });
    const store = makeStore();
    const body = await store.dispatch(verifyOtp({ email: 'a@b.in', otp: '123456' })).unwrap();
    expect(body).toEqual({ success: true, data: { verified: true }, message: 'Code verified' });
    expect(s.calls[0].body).toMatchObject({ device_id: 'desktop_session_1_abc', firebase_id: 'desktop_session_1_abc' });
    expect(localStorage.getItem('token')).toBeNull();
    expect(store.getState().auth.loading).toBe(false);
  });

  it('verifyOtp falls back to "Invalid OTP"', async () => {
    serve({ 'POST /auth/verify-otp': fail(400) });
    const store = makeStore();
    await store.dispatch(verifyOtp({ email: 'a@b.in', otp: '1' }));
    expect(store.getState().auth.error).toBe('Invalid OTP');
  });

  it('sendOtp answers the data with requires_password', async () => {
    serve({ 'POST /auth/send-otp': ok({ requires_password: true }) });
    const result = await makeStore().dispatch(sendOtp({ email: 'a@b.in' })).unwrap();
    expect(result).toEqual({ requires_password: true });
  });

  it.each([
    ['registerUser', () => registerUser({ name: 'A', email: 'a@b.in', password: 'longenough' }), 'POST /auth/register'],
    ['forgotPassword', () => forgotPassword({ email: 'a@b.in' }), 'POST /auth/forgot-password'],
    ['resetPassword', () => resetPassword({ email: 'a@b.in', otp: '123456', password: 'longenough' }), 'POST /auth/reset-password'],
  ] as const)('%s sets success, and its failure sets the text', async (_name, action, route) => {
    serve({ [route]: ok({}) });
    const store = makeStore();
    await store.dispatch(action());
    expect(store.getState().auth).toMatchObject({ success: true, loading: false, isAuthenticated: false });
    service!.restore();
    serve({ [route]: fail(429, 'Too many attempts') });
    await store.dispatch(action());
    expect(store.getState().auth).toMatchObject({ error: 'Too many attempts', loading: false });
  });
});

describe('fetchUserProfile', () => {
  it('without a token sends nothing and answers null', async () => {
    const s = serve({});
    const store = makeStore();
    const result = await store.dispatch(fetchUserProfile()).unwrap();
    expect(result).toBeNull();
    expect(s.calls).toHaveLength(0);
  });

  it('replaces the user and "user" with the record', async () => {
    localStorage.setItem('token', 'stored');
    const s = serve({ 'GET /auth/profile': ok({ ...USER, name: 'Asha R.' }) });
    const store = makeStore();
    await store.dispatch(fetchUserProfile());
    expect(s.calls[0].authorization).toBe('Bearer stored');
    expect(store.getState().auth.user?.name).toBe('Asha R.');
    expect(JSON.parse(localStorage.getItem('user')!).name).toBe('Asha R.');
  });

  it('leaves "user" to the session another window started meanwhile', async () => {
    localStorage.setItem('token', 'stored');
    const store = makeStore();
    // Another window signs in as another account before this window's profile answer is in.
    localStorage.setItem('token', 'other');
    localStorage.setItem('user', JSON.stringify({ id: 77, name: 'Other Account', role_id: 4 }));
    serve({ 'GET /auth/profile': ok({ ...USER, name: 'Asha R.' }) });
    await store.dispatch(fetchUserProfile());
    expect(store.getState().auth.user?.name).toBe('Asha R.');
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ id: 77, name: 'Other Account', role_id: 4 });
  });

  it('an answer without a record leaves user and "user" unchanged', async () => {
    localStorage.setItem('token', 'stored');
    localStorage.setItem('user', JSON.stringify(USER));
    serve({ 'GET /auth/profile': { status: 200, body: { success: true, message: 'nothing' } } });
    const store = makeStore();
    await store.dispatch(fetchUserProfile());
    expect(store.getState().auth.user).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(USER);
  });
});

describe('setUserRole', () => {
  beforeEach(() => {
    localStorage.setItem('token', 'stored');
    localStorage.setItem('user', JSON.stringify({ id: 9, name: 'New' }));
  });

  it.each([
    [2, { role_id: 2 }],
    ['astrologer', { role: 'astrologer' }],
    [{ role: 'user', role_id: 1 }, { role: 'user', role_id: 1 }],
  ] as const)('argument %j sends %j with the bearer', async (arg, body) => {
    const s = serve({ 'POST /auth/set-role': ok({ role_id: 2 }) });
    await makeStore().dispatch(setUserRole(arg as never));
    expect(s.calls[0].body).toEqual(body);
    expect(s.calls[0].authorization).toBe('Bearer stored');
    expect(s.calls[0].headers['Content-Type']).toBe('application/json');
  });

  it.each([
    [{ role_id: 2 }, 2, 'astrologer'],
    [{ role_id: 1 }, 1, 'user'],
    [{ role_id: '2', role: 'astrologer' }, 2, 'astrologer'],
  ])('answer %j gives role_id %i and role %s, written to "user"', async (answer, roleId, role) => {
    serve({ 'POST /auth/set-role': ok(answer) });
    const store = makeStore();
    await store.dispatch(setUserRole(roleId));
    expect(store.getState().auth.user).toMatchObject({ role_id: roleId, role });
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ role_id: roleId, role });
  });

  it('a refusal changes nothing and rejects with the text', async () => {
    serve({ 'POST /auth/set-role': fail(403) });
    const store = makeStore();
    const action = await store.dispatch(setUserRole(2));
    expect(action.payload).toBe('Failed to set user role');
    expect(store.getState().auth.user).toEqual({ id: 9, name: 'New' });
  });
});

describe('sign-out', () => {
  function signedIn() {
    localStorage.setItem('token', 'stored');
    localStorage.setItem('user', JSON.stringify(USER));
    localStorage.setItem('currentDevice', JSON.stringify(DEVICE));
    localStorage.setItem('@corvantis_app_role', 'astrologer');
    localStorage.setItem('vastu_language', 'hi');
  }

  it.each([
    ['clearAuth', clearAuth()],
    ['logout', logout()],
  ])('%s ends the session, empties the per-user slices and keeps the other keys', async (_name, action) => {
    signedIn();
    serve({ 'GET /user/profile': ok({ name: 'Asha' }), 'GET /devices': ok([DEVICE]) });
    const store = makeStore();
    await store.dispatch(fetchProfileDetails());
    await store.dispatch(fetchUserDevices());
    expect(store.getState().device.list).toHaveLength(1);
    store.dispatch(action);
    expect(store.getState().auth).toMatchObject({ token: null, user: null, currentDevice: null, isAuthenticated: false, success: false, loading: false, error: null });
    expect(store.getState().user.profile).toBeNull();
    expect(store.getState().device.list).toEqual([]);
    for (const key of ['token', 'user', 'currentDevice']) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('deviceId')).toBe('desktop_session_1_abc');
    expect(localStorage.getItem('@corvantis_app_role')).toBe('astrologer');
    expect(localStorage.getItem('vastu_language')).toBe('hi');
  });

  it('logoutUser tells the service, then clears', async () => {
    signedIn();
    const s = serve({ 'POST /auth/logout': ok(null) });
    const store = makeStore();
    expect(await store.dispatch(logoutUser()).unwrap()).toBe(true);
    expect(s.calls[0]).toMatchObject({ authorization: 'Bearer stored', body: {} });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('logoutUser without a token sends nothing and still clears', async () => {
    const s = serve({});
    const store = makeStore();
    await store.dispatch(logoutUser());
    expect(s.calls).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('a failed logoutUser still ends the session here and rejects', async () => {
    signedIn();
    serve({ 'POST /auth/logout': 'no-answer' });
    const store = makeStore();
    const action = await store.dispatch(logoutUser());
    expect(action.payload).toBe('Logout failed');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(localStorage.getItem('token')).toBeNull();
  });
});

describe('a different user on the machine', () => {
  const perUser = {
    last_viewed_kundli_id: '12',
    selected_pkg_global: 'Vezi',
    selected_page_12: 'Basic',
    pending_action: 'open',
    pending_package: 'KP System',
    pending_page: 'Basic',
    analysis_tabs: '[]',
  };
  const shared = { deviceId: 'desktop_session_1_abc', vastu_language: 'hi', '@corvantis_app_role': 'astrologer', layout_x: '{}' };

  function seed() {
    for (const [k, v] of Object.entries({ ...perUser, ...shared })) localStorage.setItem(k, v);
    sessionStorage.setItem('entryPackage', 'Vezi');
  }

  it('removes the previous user’s work-in-progress keys and keeps the machine’s', async () => {
    localStorage.setItem('last_signed_in_user', '7');
    seed();
    serve({ 'POST /auth/login': ok({ ...SESSION, user: { ...USER, id: 8 } }) });
    await makeStore().dispatch(loginUser({ email: 'b@b.in', password: 'x' }));
    for (const k of Object.keys(perUser)) expect(localStorage.getItem(k), k).toBeNull();
    expect(sessionStorage.getItem('entryPackage')).toBeNull();
    for (const [k, v] of Object.entries(shared)) expect(localStorage.getItem(k)).toBe(v);
    expect(localStorage.getItem('last_signed_in_user')).toBe('8');
  });

  it('the previous user’s open analysis tabs also leave the UI-state database', async () => {
    localStorage.setItem('last_signed_in_user', '7');
    await idbSet('analysis_tabs', [{ id: 12 }]);
    await idbSet('layout_global_Vezi_Basic', [1]);
    serve({ 'POST /auth/login': ok({ ...SESSION, user: { ...USER, id: 8 } }) });
    await makeStore().dispatch(loginUser({ email: 'b@b.in', password: 'x' }));
    const db = (await getDB())!;
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const req = db.transaction('app_state').objectStore('app_state').getAllKeys();
      req.onsuccess = () => resolve(req.result);
    });
    expect(keys).not.toContain('analysis_tabs');
    expect(keys).toContain('layout_global_Vezi_Basic');
  });

  it('the same user signing in again keeps them', async () => {
    localStorage.setItem('last_signed_in_user', '7');
    seed();
    serve({ 'POST /auth/login': ok(SESSION) });
    await makeStore().dispatch(loginUser({ email: 'a@b.in', password: 'x' }));
    for (const [k, v] of Object.entries(perUser)) expect(localStorage.getItem(k)).toBe(v);
    expect(sessionStorage.getItem('entryPackage')).toBe('Vezi');
  });
});

describe('updateAuthUser', () => {
  it('replaces the record and writes "user"', () => {
    const store = makeStore();
    store.dispatch(updateAuthUser({ ...USER, two_fa_enabled: true }));
    expect(store.getState().auth.user?.two_fa_enabled).toBe(true);
    expect(JSON.parse(localStorage.getItem('user')!).two_fa_enabled).toBe(true);
  });
});
